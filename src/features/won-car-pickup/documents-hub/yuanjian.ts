/** The paper-documents request: its reply models, the form rows by car kind and handover mode, locks and checks. */
import { asMaps, type JsonMap, readInt, readMap, readText } from '#/core/util/JsonReader';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQEditVideosCellModel } from '#/forms/models/VQEditVideosCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { picturesOf } from '../shared/shouxu';

/**
 * Row tags. The factories below stamp one on each row they build, so code that holds the mixed
 * list can tell a date row from a text row without looking at titles.
 */
export enum VQShouxuYuanjianType {
  lingqufangshi = 'lingqufangshi',
  dizhi = 'dizhi',
  guohushijian = 'guohushijian',
  lingqushijian = 'lingqushijian',
  beizhu = 'beizhu',
  lingqurenName = 'lingqurenName',
  lingqurenCode = 'lingqurenCode',
  weixiuPhoto = 'weixiuPhoto',
  weixiuVideo = 'weixiuVideo',
}

/**
 * The labels double as values: option() uses them as both ID and name, and configRows compares the
 * loaded LingQuFangShi with COLLECT. Changing the wording therefore changes which rows are built,
 * not just what is shown.
 */
export const POST = '邮寄';
export const COLLECT = '自取';
export const WITH_CAR = '手续随车';

/**
 * One step of the courier tracking list. A key the reply lacks becomes an empty string, so readers
 * need no undefined check.
 */
export class VQKuaiDiGenZongModel {
  opeName = '';
  opeRemark = '';
  opeTime = '';
  opeTitle = '';
  waybillCode = '';
  state = '';

  static fromJson(json: JsonMap): VQKuaiDiGenZongModel {
    const m = new VQKuaiDiGenZongModel();
    m.opeName = readText(json, 'opeName') ?? '';
    m.opeRemark = readText(json, 'opeRemark') ?? '';
    m.opeTime = readText(json, 'opeTime') ?? '';
    m.opeTitle = readText(json, 'opeTitle') ?? '';
    m.waybillCode = readText(json, 'waybillCode') ?? '';
    m.state = readText(json, 'state') ?? '';
    return m;
  }
}

/**
 * Plain text fields stay in one map under their reply keys and are read through text(); cities,
 * pictures and tracking steps get typed fields.
 */
export class VQShouxuShenqingShenQingInfo {
  texts: Record<string, string> = {};
  YouJiSheng?: VQCityModel;
  YouJiShi?: VQCityModel;
  WeiXiuImgList: VQImageModel[] = [];
  LingQuZhengMingImgList: VQImageModel[] = [];
  XiuFuShiPinList: VQImageModel[] = [];
  KuaiDiGenZongList: VQKuaiDiGenZongModel[] = [];

  /**
   * The list does two jobs: fromJson copies just these keys, and "as const" makes them the only
   * arguments text() accepts. A new text field must be added here first, or reading it does not
   * compile.
   */
  static readonly TEXT_KEYS = [
    'LingQuFangShi',
    'LingQuRenShenFenZheng',
    'LingQuRenXingMing',
    'YuJiLingQuShiJian',
    'ChengNuoGuoHuShiJian',
    'ShouJianRenXingMing',
    'ShouJianRenDianHua',
    'ShouJianDiZhiID',
    'XiangXiDiZhi',
    'KuaiDiDanHao',
    'KuaiDiGongSIi',
    'KeLingQuShouXu',
    'ChengJiaoRiQi',
    'KeXuanZeRiQi',
    'ShenQingZhuangTai',
    'ZhuangTaiShuoMing',
    'HuiYuanBeiZhu',
    'JiJianRenName',
    'JiJianRenCity',
    'KuaiDiZhuangTai',
    'LiuYanNeiRong',
  ] as const;

  /**
   * An absent key reads as an empty string, so callers can compare directly. The map itself still
   * tells absent from empty, since fromJson stores only the values it found.
   */
  text(key: (typeof VQShouxuShenqingShenQingInfo.TEXT_KEYS)[number]): string {
    return this.texts[key] ?? '';
  }

  static fromJson(json: JsonMap): VQShouxuShenqingShenQingInfo {
    const m = new VQShouxuShenqingShenQingInfo();
    for (const key of VQShouxuShenqingShenQingInfo.TEXT_KEYS) {
      const v = readText(json, key);
      if (v !== undefined) m.texts[key] = v;
    }
    // Both cities stay undefined unless the reply holds an object for them, so a reader must allow
    // for a request without a city.
    const sheng = readMap(json, 'YouJiSheng');
    if (sheng) m.YouJiSheng = VQCityModel.fromJson(sheng);
    const shi = readMap(json, 'YouJiShi');
    if (shi) m.YouJiShi = VQCityModel.fromJson(shi);
    m.WeiXiuImgList = picturesOf(json.WeiXiuImgList);
    m.LingQuZhengMingImgList = picturesOf(json.LingQuZhengMingImgList);
    // The repair videos go through the same reader as the pictures and are held as image models
    // too.
    m.XiuFuShiPinList = picturesOf(json.XiuFuShiPinList);
    m.KuaiDiGenZongList = asMaps(json.KuaiDiGenZongList).map(VQKuaiDiGenZongModel.fromJson);
    return m;
  }
}

export class VQCarShouxuYuanjianModel {
  ID?: string;
  VehicleID?: string;
  /**
   * 1 means the loan is unpaid and outranks the request state: it locks the form, disables the
   * submit button where one is shown, and replaces the status line.
   */
  IsHuiYeDaiHuanKuan?: number;
  /**
   * Handover mode, which counts for kind 40 only: 1 papers travel with the car, 2 post or collect,
   * 3 post only. A missing value builds the same rows as 2, because configRows reads it as 0.
   */
  ShouXuJiaoJieFangShi?: number;
  LiShiShenQingID?: string;
  ShenQingInfo?: VQShouxuShenqingShenQingInfo;
  /**
   * 1 allows another submission even in a state that would hide the button, because
   * paperSubmitButtonOf tests it before the locked states.
   */
  IsZaiCiShenQing?: number;
  TeShuGuoHuYaoQiu?: number;
  IsXuXiuFuShiPin?: number;

  static fromJson(json: JsonMap): VQCarShouxuYuanjianModel {
    const m = new VQCarShouxuYuanjianModel();
    m.ID = readText(json, 'ID');
    m.VehicleID = readText(json, 'VehicleID');
    m.IsHuiYeDaiHuanKuan = readInt(json, 'IsHuiYeDaiHuanKuan');
    m.ShouXuJiaoJieFangShi = readInt(json, 'ShouXuJiaoJieFangShi');
    m.LiShiShenQingID = readText(json, 'LiShiShenQingID');
    const info = readMap(json, 'ShenQingInfo');
    if (info) m.ShenQingInfo = VQShouxuShenqingShenQingInfo.fromJson(info);
    m.IsZaiCiShenQing = readInt(json, 'IsZaiCiShenQing');
    m.TeShuGuoHuYaoQiu = readInt(json, 'TeShuGuoHuYaoQiu');
    m.IsXuXiuFuShiPin = readInt(json, 'IsXuXiuFuShiPin');
    return m;
  }

  /**
   * The state is text, so compare it with '10' and not 10. Without a ShenQingInfo it is empty,
   * which no locked state matches and which paperStatusOf sends to its default line.
   */
  get state(): string {
    return this.ShenQingInfo?.text('ShenQingZhuangTai') ?? '';
  }
}

export class VQShouxuHebingCarModel {
  PaiPinChengJiaoID = '';
  CheXing = '';
  ChengJiaoRiQi = '';
  ChePai = '';
  ZanCunDi = '';
  /**
   * Not read from the reply: each car parsed by fromJson starts unselected.
   */
  isSelect = false;

  static fromJson(json: JsonMap): VQShouxuHebingCarModel {
    const m = new VQShouxuHebingCarModel();
    m.PaiPinChengJiaoID = readText(json, 'PaiPinChengJiaoID') ?? '';
    m.CheXing = readText(json, 'CheXing') ?? '';
    m.ChengJiaoRiQi = readText(json, 'ChengJiaoRiQi') ?? '';
    m.ChePai = readText(json, 'ChePai') ?? '';
    m.ZanCunDi = readText(json, 'ZanCunDi') ?? '';
    return m;
  }
}

/** A receiving address of the address book, as the paper-documents request sends and shows it. */
export interface ReceivingAddress {
  AddrID: string;
  XingMing: string;
  DianHua: string;
  Sheng: string;
  ShengName: string;
  Shi: string;
  ShiName: string;
  XiangXiDiZhi: string;
  LocationDeatil: string;
}

/**
 * Fields missing from the reply become empty strings, so the result always has its nine texts,
 * though they may be blank.
 */
export function receivingAddressOf(json: JsonMap): ReceivingAddress {
  const t = (k: string) => readText(json, k) ?? '';
  return {
    AddrID: t('AddrID'),
    XingMing: t('XingMing'),
    DianHua: t('DianHua'),
    Sheng: t('Sheng'),
    ShengName: t('ShengName'),
    Shi: t('Shi'),
    ShiName: t('ShiName'),
    XiangXiDiZhi: t('XiangXiDiZhi'),
    LocationDeatil: t('LocationDeatil'),
  };
}

/**
 * Each call builds a new row model, so rebuilding the rows after a method change starts without
 * the values and locks of the old ones. Anything worth keeping has to be copied over by the
 * caller.
 */
export const VQCarShouxuYuanjianConfig = {
  getLingquFangshiModel(options: VQPickerSelectNewModel[]): VQVarloSelectCellModel {
    const m = new VQVarloSelectCellModel({ title: '领取方式', paramKey: 'LingQuFangShi' });
    m.type = VQShouxuYuanjianType.lingqufangshi;
    m.options = options;
    return m;
  },
  // The one row here without a title or paramKey; its type tag is all that identifies it.
  getDizhiModel(): VQVarloSelectCellModel {
    const m = new VQVarloSelectCellModel({});
    m.type = VQShouxuYuanjianType.dizhi;
    return m;
  },
  getGuhuDateModel(): VQVarloDateCellModel {
    return new VQVarloDateCellModel({
      type: VQShouxuYuanjianType.guohushijian,
      title: '承诺过户时间',
      isRequired: true,
      placeholder: '请选择',
      paramKey: 'ChengNuoGuoHuShiJian',
    });
  },
  getLingquDateModel(): VQVarloDateCellModel {
    return new VQVarloDateCellModel({
      type: VQShouxuYuanjianType.lingqushijian,
      title: '预计领取时间',
      isRequired: true,
      placeholder: '请选择',
      paramKey: 'YuJiLingQuShiJian',
    });
  },
  getRemarksModel(): VQInputCellModel {
    return new VQInputCellModel({
      type: VQShouxuYuanjianType.beizhu,
      title: '备注',
      placeholder: '请输入备注',
      paramKey: 'HuiYuanBeiZhu',
    });
  },
  getNameModel(): VQInputCellModel {
    return new VQInputCellModel({
      type: VQShouxuYuanjianType.lingqurenName,
      title: '领取人姓名',
      isRequired: true,
      placeholder: '请输入领取人姓名',
      paramKey: 'LingQuRenXingMing',
    });
  },
  getShenfenCodeModel(): VQInputCellModel {
    return new VQInputCellModel({
      type: VQShouxuYuanjianType.lingqurenCode,
      title: '领取人身份证',
      isRequired: true,
      placeholder: '请输入身份证号码',
      paramKey: 'LingQuRenShenFenZheng',
    });
  },
  getWeiXiuModel(): VQEditImageCellModel {
    return new VQEditImageCellModel({
      type: VQShouxuYuanjianType.weixiuPhoto,
      title: '修复后的车辆照片/视频',
      subTitle: '提示：车辆照片/视频要体现车辆4角、座椅仪表台门内饰、启动后的仪表、发动机舱、车架号',
      isRequired: true,
      isHideExample: false,
      isShowLine: false,
      paramKey: 'Imgs',
    });
  },
  // The title is empty because this row directly follows the photo row, whose title already covers
  // photos and videos.
  getVideoModel(): VQEditVideosCellModel {
    return new VQEditVideosCellModel({
      type: VQShouxuYuanjianType.weixiuVideo,
      title: '',
      maxCount: 9,
      params: { type: '1' },
      paramKey: 'Videos',
    });
  },
};

const option = (name: string, selected = false) =>
  new VQPickerSelectNewModel({ ID: name, name, isSelect: selected });

/** The rows that follow the method row for a chosen method (the chooser's method change). */
export function rowsForMethod(kind: string, method: string): VQEditCommonCellModel[] {
  const C = VQCarShouxuYuanjianConfig;
  // Kind 10 alone asks for the promised transfer date and the repair photos and videos. Collecting
  // for kind 40 therefore gives just name, identity number and pick-up date, without remarks.
  const ten = kind === '10';
  if (method === COLLECT) {
    const rows: VQEditCommonCellModel[] = [C.getNameModel(), C.getShenfenCodeModel(), C.getLingquDateModel()];
    if (ten) rows.push(C.getGuhuDateModel(), C.getRemarksModel(), C.getWeiXiuModel(), C.getVideoModel());
    return rows;
  }
  // The remarks are pushed between the two kind checks to keep the order: kind 10 gives address,
  // transfer date, remarks, photos, videos, and kind 40 gives address, remarks.
  if (method === POST) {
    const rows: VQEditCommonCellModel[] = [C.getDizhiModel()];
    if (ten) rows.push(C.getGuhuDateModel());
    rows.push(C.getRemarksModel());
    if (ten) rows.push(C.getWeiXiuModel(), C.getVideoModel());
    return rows;
  }
  // Methods other than these two, such as WITH_CAR or an empty text, add no rows below the method
  // row.
  return [];
}

/** The form rows for a car kind and a loaded request, before locks and values. */
export function configRows(
  kind: string,
  detail: VQCarShouxuYuanjianModel | undefined,
): VQEditCommonCellModel[] {
  const method = detail?.ShenQingInfo?.text('LingQuFangShi') ?? '';
  const C = VQCarShouxuYuanjianConfig;
  if (kind === '10') {
    const collect = method === COLLECT;
    // The two flags are opposites, so exactly one option is selected and it agrees with the rows
    // that follow. With no request loaded the method is empty, which selects POST.
    const m = C.getLingquFangshiModel([option(POST, !collect), option(COLLECT, collect)]);
    return [m, ...rowsForMethod('10', collect ? COLLECT : POST)];
  }
  // Kind 40 needs the loaded detail, since the handover mode decides its rows; kind 10 can be
  // built before anything is loaded.
  if (kind === '40' && detail) {
    const mode = detail.ShouXuJiaoJieFangShi ?? 0;
    if (mode === 1) return [C.getLingquFangshiModel([option(WITH_CAR, true)])];
    if (mode === 2 || mode === 0) {
      const collect = method === COLLECT;
      const m = C.getLingquFangshiModel([option(POST, true), option(COLLECT)]);
      return [m, ...rowsForMethod('40', collect ? COLLECT : POST)];
    }
    if (mode === 3) return [C.getLingquFangshiModel([option(POST, true)]), ...rowsForMethod('40', POST)];
  }
  // Reached by other kinds, by kind 40 before its detail is loaded, and by a mode outside 0 to 3.
  // The form then has no rows at all, not even the method row.
  return [];
}

/**
 * States '0' and '30' and an empty state are left out, so the form stays open in them. The set
 * drives both the field lock and the hiding of the submit button.
 */
const LOCKED_STATES = new Set(['10', '20', '40', '50']);

/** Whether the request was sent and is being handled (or was): the form no longer sends it. */
export function isPaperRequestSent(detail: VQCarShouxuYuanjianModel | undefined): boolean {
  return LOCKED_STATES.has(detail?.state ?? '');
}

/** Whether the form is locked: no pick-up yet (0), an unpaid loan, or a request being handled. */
export function isPaperFormLocked(
  pickUp: number | undefined,
  detail: VQCarShouxuYuanjianModel | undefined,
): boolean {
  // Only a known 0 locks the fields. An undefined pick-up leaves them open, while
  // paperSubmitButtonOf demands exactly 1 and keeps its button disabled.
  if (pickUp === 0) return true;
  if (detail?.IsHuiYeDaiHuanKuan === 1) return true;
  return isPaperRequestSent(detail);
}

export interface SubmitButtonState {
  shown: boolean;
  enabled: boolean;
  again: boolean;
  label: string;
}

/** The submit block: shown, enabled and its label, decided in order. */
export function paperSubmitButtonOf(
  kind: string,
  pickUp: number | undefined,
  detail: VQCarShouxuYuanjianModel | undefined,
): SubmitButtonState {
  const hidden = { shown: false, enabled: false, again: false, label: '' };
  // Comes first because papers that travel with the car leave nothing to request, whatever the
  // pick-up or loan says.
  if (kind === '40' && detail?.ShouXuJiaoJieFangShi === 1) return hidden;
  if (pickUp !== 1 || detail?.IsHuiYeDaiHuanKuan === 1)
    return { shown: true, enabled: false, again: false, label: '提交' };
  // Must stay ahead of the locked-state check. With pick-up 1, no loan and state '40', a value of
  // 1 here gives an enabled "再次提交"; any other value falls through and hides the block.
  if (detail?.IsZaiCiShenQing === 1) return { shown: true, enabled: true, again: true, label: '再次提交' };
  if (LOCKED_STATES.has(detail?.state ?? '')) return hidden;
  return { shown: true, enabled: true, again: false, label: '提交' };
}

export type StatusIcon = 'info' | 'clock' | 'check';

export interface PaperStatusLine {
  /** The loan notice in place of the state line. */
  loan: boolean;
  text: string;
  icon: StatusIcon;
  tone: 'green' | 'orange';
}

const REPAIR_FIRST = '请在车辆维修完成后，再申请领取车辆手续原件。';

/** The status block's line; an empty text hides it. */
export function paperStatusOf(kind: string, detail: VQCarShouxuYuanjianModel | undefined): PaperStatusLine {
  // The empty text does not mean "hide" here: the loan flag tells the reader to show the loan
  // notice instead, whatever the request state.
  if (detail?.IsHuiYeDaiHuanKuan === 1) return { loan: true, text: '', icon: 'info', tone: 'green' };
  const info = { loan: false, icon: 'info' as StatusIcon, tone: 'green' as const };
  const server = detail?.ShenQingInfo?.text('ZhuangTaiShuoMing') ?? '';
  switch (detail?.state) {
    case '0': {
      if (kind === '40') {
        const mode = detail.ShouXuJiaoJieFangShi;
        if (mode === 1)
          return { ...info, text: '车辆手续原件已在车上，请在提车时检查车辆手续原件是否齐全。' };
        if (mode === 3) return { ...info, text: '车辆手续原件将邮寄给您，请您提供收件地址。' };
        if (mode === 2) return { ...info, text: '车辆手续原件可邮寄或分公司自取，请您选择领取方式。' };
        // Mode 0, a missing mode or an unknown one has no fixed sentence, so the server's own text
        // is used; if that is empty too, the line is hidden.
        return { ...info, text: server };
      }
      return { ...info, text: REPAIR_FIRST };
    }
    case '10':
    case '30':
    case '50':
      return { loan: false, text: server, icon: 'clock', tone: 'orange' };
    case '20':
    case '40':
      return { loan: false, text: server, icon: 'check', tone: 'green' };
    // Also taken when no detail is loaded or the state is empty, so the repair reminder is what
    // shows before any request exists.
    default:
      return { ...info, text: REPAIR_FIRST };
  }
}

/** The special-transfer notice of the form; empty for requirements other than 10 and 20. */
export function specialTransferNoticeOf(requirement: number | undefined): string {
  // The head holds item 1 and ends in a line break, so each branch continues the numbering.
  // Requirement 10 adds the driving licence as item 2, which makes the invoice item 3; for 20 the
  // invoice is item 2.
  const head =
    '特殊过户要求（过户后必须按要求回传清晰过户资料）：\n1.登记证首页至最后变更页照片（1-2页3-4页....直至变更页结束，需两页合拍且露出登记证四个角）。\n';
  if (requirement === 10) return `${head}2.行驶证正页副页合拍正反面照片。\n3.二手车交易发票(发票联)照片。`;
  if (requirement === 20) return `${head}2.二手车交易发票(发票联)照片。`;
  return '';
}
