/** The older paper-documents application: its archives, rows by collection method, locks, checks and parameters. */
import { mapWithRows } from '#/core/http/payloadRead';
import { asList, asMap, type JsonMap, readInt, readMap, readText } from '#/core/util/JsonReader';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { isIdCardNumber } from '../shared/idCard';
import { picturesOf } from '../shared/shouxu';

/**
 * Both values go out as TestType on one and the same GET endpoint: '1' reads the applications, '0'
 * creates one. Sending '0' where a read is meant would therefore make a new application.
 */
export enum RequestType {
  detail = '1',
  create = '0',
}

export interface ProceduresStep {
  opeRemark: string;
  opeTime: string;
  opeTitle: string;
}

/**
 * After fromJson, attachments holds the three attachment keys whatever the reply carried, so a
 * lookup of one of them gives a list, possibly empty. An instance made with new alone has no keys
 * yet.
 */
export class VQLiuYanModel {
  LiuYanNeiRong = '';
  attachments: Record<string, VQImageModel[]> = {};

  static fromJson(json: JsonMap): VQLiuYanModel {
    const m = new VQLiuYanModel();
    m.LiuYanNeiRong = readText(json, 'LiuYanNeiRong') ?? '';
    // A value that is missing or not a list becomes an empty list, and entries that are not
    // objects are dropped before VQImageModel.fromJson sees them.
    for (const key of ['LiuYanGuoHuFuJian', 'LiuYanWeiTuoFangFuJian', 'LiuYanJiaoQiangXianFuJian'])
      m.attachments[key] = (asList(json[key]) ?? [])
        .map((v) => asMap(v))
        .filter((x): x is JsonMap => x !== undefined)
        .map((x) => VQImageModel.fromJson(x));
    return m;
  }
}

export class VQCarProceduressModel {
  /**
   * Holds just the fields the reply carried, so an absent key differs from an empty text. The
   * difference matters for LingQuFangShi: the page module reads it here directly, taking undefined
   * as post but an empty text as collection.
   */
  texts: Record<string, string> = {};
  YouJiSheng?: VQCityModel;
  YouJiShi?: VQCityModel;
  WeiXiuImgList: VQImageModel[] = [];
  JiaoQingXianImgList: VQImageModel[] = [];
  LingQuZhengMingImgList: VQImageModel[] = [];
  KuaiDiGenZongList?: ProceduresStep[];
  LiuYanList?: VQLiuYanModel;

  /**
   * This list drives both parsing and typing: fromJson copies exactly these keys, and "as const"
   * makes them the only ones text() and has() accept. A new text field has to be added here before
   * it can be read.
   */
  static readonly TEXTS = [
    'ID',
    'CheLiangBianHao',
    'ChePaiHao',
    'VehicleID',
    'ShenQingZhuangTai',
    'ZhuangTaiShuoMing',
    'LingQuFangShi',
    'ShouJianRenXingMing',
    'ShouJianRenDianHua',
    'XiangXiDiZhi',
    'LingQuRenXingMing',
    'LingQuRenShenFenZheng',
    'YuJiLingQuShiJian',
    'ChengNuoGuoHuShiJian',
    'KeXuanZeRiQi',
    'HuiYuanBeiZhu',
    'KeLingQuShouXu',
    'KuaiDiDanHao',
    'KuaiDiGongSIi',
    'KuaiDiZhuangTai',
    'JiJianRenName',
    'JiJianRenCity',
  ] as const;

  /**
   * Folds an absent field into ''. Use has() or texts itself where "not sent" and "empty" must be
   * told apart.
   */
  text(key: (typeof VQCarProceduressModel.TEXTS)[number]): string {
    return this.texts[key] ?? '';
  }

  has(key: (typeof VQCarProceduressModel.TEXTS)[number]): boolean {
    return this.texts[key] !== undefined;
  }

  static fromJson(json: JsonMap): VQCarProceduressModel {
    const m = new VQCarProceduressModel();
    for (const key of VQCarProceduressModel.TEXTS) {
      const v = readText(json, key);
      if (v !== undefined) m.texts[key] = v;
    }
    const sheng = readMap(json, 'YouJiSheng');
    if (sheng) m.YouJiSheng = VQCityModel.fromJson(sheng);
    const shi = readMap(json, 'YouJiShi');
    if (shi) m.YouJiShi = VQCityModel.fromJson(shi);
    m.WeiXiuImgList = picturesOf(json.WeiXiuImgList);
    m.JiaoQingXianImgList = picturesOf(json.JiaoQingXianImgList);
    m.LingQuZhengMingImgList = picturesOf(json.LingQuZhengMingImgList);
    // Stays undefined when the reply has no list, while a list without usable entries gives []. A
    // step lacking a text is kept, with '' in its place.
    const steps = asList(json.KuaiDiGenZongList);
    if (steps)
      m.KuaiDiGenZongList = steps
        .map((v) => asMap(v))
        .filter((x): x is JsonMap => x !== undefined)
        .map((x) => ({
          opeRemark: readText(x, 'opeRemark') ?? '',
          opeTime: readText(x, 'opeTime') ?? '',
          opeTitle: readText(x, 'opeTitle') ?? '',
        }));
    // Left undefined when the reply has no such object; proceduresRows then builds no message
    // rows.
    const liuYan = readMap(json, 'LiuYanList');
    if (liuYan) m.LiuYanList = VQLiuYanModel.fromJson(liuYan);
    return m;
  }
}

export interface ArchiveListData {
  archiveList: VQCarProceduressModel[];
  isZaiCiShenQing: boolean;
}

/** The applications under "archiveList" (an entry that is no application left out) and whether another may be made. */
export const archiveListOf = mapWithRows(
  VQCarProceduressModel.fromJson,
  'archiveList',
  (json, archiveList): ArchiveListData => ({
    archiveList,
    isZaiCiShenQing: readInt(json, 'isZaiCiShenQing') === 1,
  }),
);

/**
 * These strings are the type of each row, and fillProceduresRows and proceduresSubmitCheck switch
 * on them and then cast the row without checking its class. A type must therefore stay paired with
 * the cell class that proceduresRows builds for it.
 */
export enum ProceduresRow {
  lingqufangshi = 'shiche_lingqufangshi',
  reciveName = 'shiche_recive_name',
  phone = 'shiche_phone',
  address = 'shiche_address',
  name = 'shiche_name',
  shenfenzheng = 'shiche_shenfenzheng',
  lingquTime = 'shiche_lingquTime',
  guohuTime = 'shiche_guohuTime',
  remarks = 'shiche_remarks',
  weixiuPhoto = 'shiche_weixiuPhoto',
  kuaidiInfo = 'shiche_kuaidiInfo',
  wuliuInfo = 'shiche_wuliuInfo',
  jiaoQiangXian = 'shiche_jiaoQiangXianZhaoPian',
  shouxu = 'shiche_shouxu',
  liuYanBan = 'shiche_guoHuLiuYanBan',
  liuYan = 'shiche_LiuYan',
}

/**
 * Carries its own readOnly flag, which fillProceduresRows sets in place of the isOnlyRead used for
 * the other rows.
 */
export class VQProceduresReclvoeCellModel extends VQEditCommonCellModel {
  isByPost = true;
  readOnly = false;
}

export class VQShouXuReclvoeCellModel extends VQEditCommonCellModel {
  names: string[] = [];
  images: VQImageModel[] = [];
}

export class VQExpressInfoCellModel extends VQEditCommonCellModel {
  archive?: VQCarProceduressModel;
  isExpanded = false;
}

export class VQMessageBoardCellModel extends VQEditCommonCellModel {
  liuYan?: VQLiuYanModel;
}

/** Reads a "yyyy-MM-dd" (or "/"-separated) date; undefined when unreadable. */
export function dateOf(text: string): Date | undefined {
  // The pattern is anchored only at the start, so a time after the date is ignored: "2024-05-06
  // 10:30" gives 6 May 2024 at local midnight. The month is lowered by one because Date counts
  // months from 0, so "05" becomes 4.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

const input = (type: ProceduresRow, title: string, placeholder: string) =>
  new VQInputCellModel({ type, title, placeholder, isRequired: true, textAlign: 'right' });

/** The rows for a collection method (`byPost`) and the archive shown, built new and empty. */
export function proceduresRows(
  byPost: boolean,
  archive: VQCarProceduressModel | undefined,
  pageType: number,
  now: Date,
): VQEditCommonCellModel[] {
  const method = new VQProceduresReclvoeCellModel({
    type: ProceduresRow.lingqufangshi,
    title: '领取方式',
    isRequired: true,
  });
  method.isByPost = byPost;
  // The date, remark and photo rows are common to both methods, so they are built once ahead of
  // the branch; just one branch runs, and each row lands in the list once.
  const transferDate = new VQVarloDateCellModel({
    type: ProceduresRow.guohuTime,
    title: '承诺过户时间',
    isRequired: true,
    placeholder: '请选择',
  });
  transferDate.minDate = now;
  // The latest date comes from the application's KeXuanZeRiQi; without an archive, or with a text
  // dateOf cannot read, it is null. The earliest date is the now handed in by the caller.
  transferDate.maxDate = dateOf(archive?.text('KeXuanZeRiQi') ?? '') ?? null;
  const remark = new VQInputCellModel({
    type: ProceduresRow.remarks,
    title: '备注',
    placeholder: '请输入备注',
  });
  const repair = new VQEditImageCellModel({
    type: ProceduresRow.weixiuPhoto,
    title: '维修照片',
    subTitle: '提示：车辆4角照片、启动后的仪表照片、发动机舱照片、车架号钢印照片',
    isHideExample: false,
  });
  // The order of this list also fixes the order of validation: proceduresSubmitCheck stops at the
  // first failing row, so moving a row changes which message the user gets first.
  const rows: VQEditCommonCellModel[] = [method];
  if (byPost) {
    rows.push(
      input(ProceduresRow.reciveName, '收件人姓名', '请输入收件人姓名'),
      input(ProceduresRow.phone, '电话', '请输入收件人电话'),
      new VQEditAddressCellModel({ type: ProceduresRow.address, title: '详细地址', isRequired: true }),
      transferDate,
      remark,
      repair,
    );
    // Both courier rows hang on the waybill number. With it empty, neither the courier pictures
    // nor the tracking steps get a row, even if the archive holds some.
    const waybill = archive?.text('KuaiDiDanHao') ?? '';
    if (waybill !== '') {
      rows.push(
        new VQEditImageCellModel({
          type: ProceduresRow.kuaidiInfo,
          title: '快递信息',
          subTitle: `${archive?.text('KuaiDiGongSIi') ?? ''}: ${waybill}`,
          isHideExample: true,
        }),
        Object.assign(new VQExpressInfoCellModel({ type: ProceduresRow.wuliuInfo }), { archive }),
      );
    }
  } else {
    // The recipient, phone and address rows are not built for collection, so proceduresSubmitCheck
    // neither demands nor sends those fields.
    rows.push(
      input(ProceduresRow.name, '领取人姓名', '请输入领取人姓名'),
      input(ProceduresRow.shenfenzheng, '领取人身份证', '请输入身份证号码'),
      new VQVarloDateCellModel({
        type: ProceduresRow.lingquTime,
        title: '预计领取时间',
        isRequired: true,
        placeholder: '请选择',
      }),
      transferDate,
      remark,
      repair,
    );
  }
  if (archive && archive.JiaoQingXianImgList.length > 0)
    rows.push(
      new VQEditImageCellModel({
        type: ProceduresRow.jiaoQiangXian,
        title: '交强险照片',
        isHideExample: true,
      }),
    );
  if (archive && archive.text('KeLingQuShouXu') !== '')
    rows.push(new VQShouXuReclvoeCellModel({ type: ProceduresRow.shouxu, title: '车辆手续' }));
  // Needs both page type 1 and a message object in the archive. The message input is made
  // read-only here, and fillProceduresRows leaves its lock alone, so it stays read-only even while
  // the application is open.
  if (pageType === 1 && archive?.LiuYanList) {
    rows.push(
      Object.assign(
        new VQMessageBoardCellModel({ type: ProceduresRow.liuYanBan, title: '车辆手续申请留言' }),
        {
          liuYan: archive.LiuYanList,
        },
      ),
      new VQInputCellModel({ type: ProceduresRow.liuYan, placeholder: '请输入留言', isOnlyRead: true }),
    );
  }
  return rows;
}

/**
 * An undefined state is not open, so with no archive selected the form is locked and chooseMethod
 * does nothing.
 */
export const isOpenProceduresState = (state: string | undefined): boolean => state === '0' || state === '30';

/** An application's state; one that carries none has not been applied for yet ("0"). */
export function proceduresStateOf(archive: VQCarProceduressModel | undefined): string | undefined {
  // No archive gives undefined, while an archive with a missing or blank state gives "0". The
  // first is locked, the second editable. Surrounding spaces are trimmed, so " 30 " still counts
  // as "30".
  if (!archive) return undefined;
  const state = archive.texts.ShenQingZhuangTai?.trim();
  return state === undefined || state === '' ? '0' : state;
}

/** Copies an archive's values into the rows and locks them unless its state is "0" or "30". */
export function fillProceduresRows(
  rows: VQEditCommonCellModel[],
  archive: VQCarProceduressModel | undefined,
  byPost: boolean,
): void {
  // Computed once for the whole form. The lock is applied before the archive test in the loop, so
  // without an archive the rows are still locked but their values stay untouched.
  const locked = !isOpenProceduresState(proceduresStateOf(archive));
  for (const row of rows) {
    if (row instanceof VQProceduresReclvoeCellModel) row.readOnly = locked;
    else if (row.type !== ProceduresRow.liuYan) row.isOnlyRead = locked;
    if (!archive) continue;
    const t = (k: (typeof VQCarProceduressModel.TEXTS)[number]) => archive.text(k);
    switch (row.type) {
      case ProceduresRow.reciveName:
        (row as VQInputCellModel).value = t('ShouJianRenXingMing');
        break;
      case ProceduresRow.phone:
        (row as VQInputCellModel).value = t('ShouJianRenDianHua');
        break;
      case ProceduresRow.address: {
        const a = row as VQEditAddressCellModel;
        // Province and city are replaced only when the archive has them; the detailed address is
        // written in any case, as '' if absent.
        if (archive.YouJiSheng) a.province = archive.YouJiSheng;
        if (archive.YouJiShi) a.city = archive.YouJiShi;
        a.address = t('XiangXiDiZhi');
        break;
      }
      case ProceduresRow.name:
        (row as VQInputCellModel).value = t('LingQuRenXingMing');
        break;
      case ProceduresRow.shenfenzheng:
        (row as VQInputCellModel).value = t('LingQuRenShenFenZheng');
        break;
      case ProceduresRow.lingquTime:
        (row as VQVarloDateCellModel).value = t('YuJiLingQuShiJian');
        break;
      case ProceduresRow.guohuTime:
        (row as VQVarloDateCellModel).value = t('ChengNuoGuoHuShiJian');
        break;
      case ProceduresRow.remarks:
        (row as VQInputCellModel).value = t('HuiYuanBeiZhu');
        break;
      case ProceduresRow.weixiuPhoto:
        // The list is copied so that adding or removing a picture in the row leaves the archive's
        // own list as it was. The picture objects themselves are shared. The other picture rows do
        // the same.
        (row as VQEditImageCellModel).images = [...archive.WeiXiuImgList];
        break;
      case ProceduresRow.kuaidiInfo:
        (row as VQEditImageCellModel).images = [...archive.LingQuZhengMingImgList];
        break;
      case ProceduresRow.jiaoQiangXian:
        (row as VQEditImageCellModel).images = [...archive.JiaoQingXianImgList];
        break;
      case ProceduresRow.shouxu: {
        const s = row as VQShouXuReclvoeCellModel;
        // "A,B" becomes two names. An empty text would split into one empty name, which does not
        // arise for rows built from the same archive, since proceduresRows adds this row only when
        // the text is not empty.
        s.names = t('KeLingQuShouXu').split(',');
        // For collection the proof pictures are shown with the documents; for post the same list
        // goes to the courier row instead.
        if (!byPost) s.images = [...archive.LingQuZhengMingImgList];
        break;
      }
      case ProceduresRow.liuYan:
        (row as VQInputCellModel).value = archive.LiuYanList?.LiuYanNeiRong ?? '';
        break;
      default:
        break;
    }
  }
}

/**
 * Exactly one of the two keys is present, and the caller tells the cases apart with 'toast' in
 * check.
 */
export type ProceduresCheck = { toast: string } | { params: Record<string, string> };

/** Validates the rows in order and builds the submission's parameters. */
export function proceduresSubmitCheck(
  rows: readonly VQEditCommonCellModel[],
  archive: VQCarProceduressModel | undefined,
  guoHuID: string,
  byPost: boolean,
): ProceduresCheck {
  // These go out whatever the rows hold. The ID must stay among them: the page module finds the
  // application being saved by params.ID, and reads its state back by it after a lost answer.
  const params: Record<string, string> = {
    GuoHuID: guoHuID,
    ID: archive?.text('ID') ?? '',
    CheLiangBianHao: archive?.text('CheLiangBianHao') ?? '',
    ChePaiHao: archive?.text('ChePaiHao') ?? '',
    LingQuFangShi: byPost ? '邮寄' : '自取',
  };
  // The cast serves the date rows too, since they also keep their choice as text in value. An
  // unset value reads as '', so the empty checks below cover it.
  const value = (r: VQEditCommonCellModel) => (r as VQInputCellModel).value ?? '';
  for (const r of rows) {
    switch (r.type) {
      case ProceduresRow.reciveName:
        if (value(r) === '') return { toast: '请输入收件人姓名' };
        params.ShouJianRenXingMing = value(r);
        break;
      case ProceduresRow.phone:
        if (value(r) === '') return { toast: '请输入收件人手机号' };
        params.ShouJianRenDianHua = value(r);
        break;
      case ProceduresRow.address: {
        const a = r as VQEditAddressCellModel;
        // Checked from the widest part to the narrowest, so the user is asked for the province
        // first, then the city, then the street. The ids of province and city are sent, not their
        // names.
        if (!a.province || (a.province.name ?? '') === '') return { toast: '请选择省份' };
        if (!a.city) return { toast: '请选择城市' };
        if ((a.address ?? '') === '') return { toast: '详细地址不全' };
        params.YouJiSheng = a.province.id ?? '';
        params.YouJiShi = a.city.id ?? '';
        params.XiangXiDiZhi = a.address ?? '';
        break;
      }
      case ProceduresRow.name:
        if (value(r) === '') return { toast: '请输入领取人姓名' };
        params.LingQuRenXingMing = value(r);
        break;
      case ProceduresRow.shenfenzheng:
        if (value(r) === '') return { toast: '请输入身份证号码' };
        if (!isIdCardNumber(value(r).trim())) return { toast: '身份证号码格式错误' };
        params.LingQuRenShenFenZheng = value(r);
        break;
      case ProceduresRow.lingquTime:
        if (value(r) === '') return { toast: '请选择领取时间' };
        params.YuJiLingQuShiJian = value(r);
        break;
      case ProceduresRow.guohuTime:
        if (value(r) === '') return { toast: '请选择过户时间' };
        params.ChengNuoGuoHuShiJian = value(r);
        break;
      case ProceduresRow.remarks:
        // The remark is optional: it has no check and is sent even when empty.
        params.HuiYuanBeiZhu = value(r);
        break;
      case ProceduresRow.weixiuPhoto: {
        const images = (r as VQEditImageCellModel).images;
        if (images.length === 0) return { toast: '请上传维修照片' };
        // Parameters are plain texts, so the picture list travels as one JSON string. At least one
        // picture is guaranteed at this point.
        params.Imgs = JSON.stringify(images.map((i) => i.toVQJson()));
        break;
      }
      // The method, courier, insurance, document and message rows end up here: they add no
      // parameters and cannot block a submission.
      default:
        break;
    }
  }
  return { params };
}

export type BannerTone = 'yellow' | 'blue' | 'red' | 'green' | 'grey';

/**
 * The two editable states get different tones: "0" is yellow like "10", and "30" is red. Anything
 * not listed, including "50" and undefined, is grey.
 */
export function proceduresBannerOf(state: string | undefined): BannerTone {
  switch (state) {
    case '0':
    case '10':
      return 'yellow';
    case '20':
      return 'blue';
    case '30':
      return 'red';
    case '40':
      return 'green';
    default:
      return 'grey';
  }
}

/** "提交" is hidden while the application is being handled; a missing state counts as "0". */
export function showsProceduresSubmit(state: string | undefined): boolean {
  // This lists the states that hide the button, so an unlisted one such as "60" still shows it,
  // although fillProceduresRows locks the form for that state.
  return !['10', '20', '40', '50'].includes(state ?? '0');
}

/** The steps the courier row shows: all when expanded or fewer than three, else the first three. */
export function shownSteps(
  steps: readonly ProceduresStep[] | undefined,
  expanded: boolean,
): readonly ProceduresStep[] {
  if (!steps) return [];
  // With five steps the collapsed row gets the first three; with two it gets the caller's own
  // array, not a copy, hence the readonly return type.
  return expanded || steps.length < 3 ? steps : steps.slice(0, 3);
}
