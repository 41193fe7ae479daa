/** The listed car's information page: one record, read-only rows, and the take-down / re-list action. */
import { BaseModule } from '#/core/base/BaseModule';
import { stepTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { StringUtil } from '#/core/util/StringUtil';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import { type CellFields, VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { APPLY_SHELF_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { CarInfoApi, LISTING_PAGE_PATH } from '../api';
import { CAR_INFO_PATH } from '../paths';
import { AUDIT_STATE_TEXTS } from './listingModels';
import type { CarInfo, ImgList, ImgPorts, VQCarInfoModel } from './VQCarInfoModel';

export { APPLY_SHELF_PATH };

/** The overseas-only rows. */
export enum VQOverseasBaseInfoType {
  /**
   * The values carry the enum's name because rows keep `type` as a plain string, and `rowValue`
   * matches these and the shared cell types in one switch.
   */
  qudongleixing = 'VQOverseasBaseInfoType.qudongleixing',
  cheshenleixing = 'VQOverseasBaseInfoType.cheshenleixing',
  gonglv = 'VQOverseasBaseInfoType.gonglv',
  suoshuguobie = 'VQOverseasBaseInfoType.suoshuguobie',
  chuchangnianfen = 'VQOverseasBaseInfoType.chuchangnianfen',
  chuchangriqi = 'VQOverseasBaseInfoType.chuchangriqi',
  yaoshishuliang = 'VQOverseasBaseInfoType.yaoshishuliang',
  guohucishu = 'VQOverseasBaseInfoType.guohucishu',
  jianceneirong = 'VQOverseasBaseInfoType.jianceneirong',
  jiancebaogao = 'VQOverseasBaseInfoType.jiancebaogao',
}

/** The photo groups row. */
export class VQCarPictureCellModel extends VQEditCommonCellModel {
  /**
   * Refilled by `handleDataList` after each load; empty when the record has no groups.
   */
  imgList: ImgList[] = [];

  /**
   * Assigns after `super()` because the field default above is set once the parent constructor
   * returns; values assigned any earlier would be overwritten by it.
   */
  constructor(init: CellFields<VQCarPictureCellModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** A one-line row, or a multi-line one (title above the value). */
export class VQCarInfoRowModel extends VQInputCellModel {
  isMultiLine = false;

  /**
   * Same order as in the picture cell: the default `isMultiLine = false` is set first, then `init`
   * may override it.
   */
  constructor(init: CellFields<VQCarInfoRowModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

/**
 * Returns a maker and not a row. Rows are mutable, since `handleDataList` writes their `value`, so
 * each module needs its own instances. `unitText` is left out when there is no unit, so the
 * parent's default is not replaced by `undefined`.
 */
const row =
  (type: string, title: string, multi = false, unit?: string) =>
  () =>
    new VQCarInfoRowModel({
      type,
      title,
      isOnlyRead: true,
      placeholder: '',
      textAlign: 'right',
      isShowLine: true,
      isMultiLine: multi,
      ...(unit ? { unitText: unit } : {}),
    });

/**
 * Makers for the rows of the page. The type given here is what `rowValue` switches on, so a new
 * row needs a case there too, or its value stays empty.
 */
export const VQCarInfoConfig = {
  carBaseInfoTitleModel: row(T.carBaseInfoTitle, '车辆基本信息'),
  chePaiHaoModel: row(T.carBaseInfoChePaiHao, '车牌号'),
  vinModel: row(T.carBaseInfoVin, 'VIN'),
  pinPaiCheXiModel: row(T.carBaseInfoPinPaiCheXi, '品牌车系'),
  dengJiRiQiModel: row(T.carBaseInfoDengJiRiQi, '登记日期'),
  ShiYongXingZhiModel: row(T.carBaseInfoShiYongXingZhi, '使用性质'),
  nianKuanModel: row(T.carBaseInfoNianKuan, '年款'),
  paiLiangModel: row(T.carBaseInfoPaiLiang, '排量'),
  cheShenYanSeModel: row(T.carBaseInfoCheShenYanSe, '车身颜色'),
  ranLiaoLieXingModel: row(T.carBaseInfoRanLiaoLieXing, '燃料类型'),
  cheLiangSyrxzModel: row(T.carBaseInfoCheLiangSyrxz, '车辆所有人性质'),
  bianSuXiangModel: row(T.carBaseInfoBianSuXiang, '变速箱'),
  biaoXianLiChengModel: row(T.carBaseInfoBiaoXianLiCheng, '表显里程（万公里）'),
  jiaoQingXianYouXiaoQiModel: row(T.carBaseInfoJiaoQingXianYouXiaoQi, '交强险有效期'),
  shuiYanQingKuang: row(T.carBaseInfoShuiYanQingKuang, '水淹情况'),
  huoshaoModel: row(T.carBaseInfohuoshao, '火烧情况'),
  gujiaModel: row(T.carBaseInfoGujia, '骨架问题'),
  maijiashuoModel: row(T.carBaseInfoMaijiashuo, '卖家说'),
  sunShangBuWeiModel: row(T.carBaseInfoSunShangBuWei, '受损部位', true),
  xiuFuNeiRongModel: row(T.carBaseInfoXiuFuNeiRong, '修复内容', true),
  cheKuangMiaoShuRongModel: row(T.carBaseInfoCheKuangMiaoShu, '车况描述', true),
  diSanFangJianCeUrlModel: row(T.carBaseInfoDSFJianCeUrl, '第三方检测报告链接地址', true),
  qudongleixingModel: row(VQOverseasBaseInfoType.qudongleixing, '驱动类型'),
  cheshenleixingModel: row(VQOverseasBaseInfoType.cheshenleixing, '车身类型'),
  gonglvModel: row(VQOverseasBaseInfoType.gonglv, '功率'),
  suoshuguobieModel: row(VQOverseasBaseInfoType.suoshuguobie, '所属国别'),
  chuchangnianfenModel: row(VQOverseasBaseInfoType.chuchangnianfen, '出厂年份'),
  chuchangriqiModel: row(VQOverseasBaseInfoType.chuchangriqi, '出厂日期'),
  yaoshishuliangModel: row(VQOverseasBaseInfoType.yaoshishuliang, '钥匙数量'),
  guohucishuModel: row(VQOverseasBaseInfoType.guohucishu, '过户次数', false, '次'),
  jianceneirongModel: row(VQOverseasBaseInfoType.jianceneirong, '检测内容综述', true),
  jiancebaogaoModel: row(VQOverseasBaseInfoType.jiancebaogao, '检测报告链接', true),
  erShouCheCanKaojiaModel: row(T.carBaseInfoErShouCheCanKaojia, '二手车参考价', false, '万'),
  maiJiaJiaGeModel: row(T.carBaseInfoMaiJiaJiaGe, '对买家公示价格'),
  carSuoZaiDiModel: row(T.carBaseInfoCarSuoZaiDi, '车辆所在地'),
  guanLianShangJiaModel: row(T.guanLianShangJia, '关联的商家'),
  pictureCellModel: () => new VQCarPictureCellModel({ type: T.carBaseInfoPictureCell }),
};

const C = VQCarInfoConfig;
/**
 * The rows that open each layout: the section title and 13 facts. The layouts append their own
 * rows, so the order here is the order on the page.
 */
const FIRST_14 = [
  C.carBaseInfoTitleModel,
  C.chePaiHaoModel,
  C.vinModel,
  C.pinPaiCheXiModel,
  C.dengJiRiQiModel,
  C.ShiYongXingZhiModel,
  C.nianKuanModel,
  C.paiLiangModel,
  C.cheShenYanSeModel,
  C.ranLiaoLieXingModel,
  C.cheLiangSyrxzModel,
  C.bianSuXiangModel,
  C.biaoXianLiChengModel,
  C.jiaoQingXianYouXiaoQiModel,
];
/**
 * Calls each maker, giving a fresh set of rows without values from an earlier record.
 */
const make = (makers: (() => VQCarInfoRowModel)[]) => makers.map((m) => m());

/** Relabels a slot's name once; the new name is written back. */
export function relabelPort(port: ImgPorts): string {
  // Matches by substring, so `左前内饰座椅照片` becomes `左前内饰座椅`. Each new label still contains the
  // keyword it was matched by, which makes a second call harmless. Other names pass through
  // unchanged, and a slot without a name gives an empty string but is not written to.
  const name = port.portName;
  if (name === undefined) return '';
  if (name.includes('左前内饰座椅')) port.portName = '左前内饰座椅';
  else if (name.includes('仪表盘')) port.portName = '仪表盘\n（启动且显示公里数）';
  else if (name.includes('中控')) port.portName = '中控\n（含档把情况）';
  return port.portName ?? '';
}

/**
 * Holds the page's state and drives it in one direction: `getCarDetailsInfo` loads the record,
 * `apply` stores it and picks a layout, and `handleDataList` fills the rows and notifies the
 * listeners. The bottom button and the related merchant are derived from the record on demand and
 * never stored. `changeState` does not touch the loaded record; it closes the page when the change
 * succeeds, while a failure leaves the button as it was for another try.
 */
export class VQCarInfoPageModule extends BaseModule {
  carID = '';
  isOverseas = false;
  stateText = '';
  record?: VQCarInfoModel;
  /**
   * The layout of a domestic car that is not version 1, so the page has rows to show before the
   * first load; `apply` replaces it.
   */
  baseList: VQCarInfoRowModel[] = make([
    ...FIRST_14,
    C.shuiYanQingKuang,
    C.sunShangBuWeiModel,
    C.xiuFuNeiRongModel,
    C.cheKuangMiaoShuRongModel,
    C.diSanFangJianCeUrlModel,
  ]);
  readonly pictureCellModel = C.pictureCellModel();
  priceList: VQCarInfoRowModel[] = make([C.erShouCheCanKaojiaModel, C.maiJiaJiaGeModel, C.carSuoZaiDiModel]);
  readonly guanLianModel = C.guanLianShangJiaModel();

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(CAR_INFO_PATH, args);
    this.carID = read.carID ?? '';
    // A missing argument counts as domestic. The value decides the endpoint, the layout and the
    // source of the price.
    this.isOverseas = read.isOverseas === true;
  }

  get carInfo(): CarInfo | undefined {
    return this.record?.carInfo;
  }

  /** The bottom button by the car's state: "下架" for 2 and 5, "重新上架" for 6. */
  get stateButton():
    | { label: string; message: string; confirm: string; state: '0' | '1'; done: string }
    | undefined {
    // Before a record is loaded the state is `undefined`, which matches neither case, so no button
    // is offered.
    const s = this.carInfo?.carState;
    if (s === 2 || s === 5)
      return {
        label: '下架',
        message: '确认将车辆下架？',
        confirm: '确认下架',
        state: '0',
        done: '下架成功！',
      };
    if (s === 6)
      return {
        label: '重新上架',
        message: '确认将车辆重新上架？',
        confirm: '确认上架',
        state: '1',
        done: '上架成功！',
      };
    return undefined;
  }

  /**
   * Looks at the code and not at the composed text, since that text always contains at least the
   * hyphen and a name.
   */
  get showsRelatedMerchant(): boolean {
    return (this.carInfo?.get('correlationCode') ?? '') !== '';
  }

  /**
   * Loads or reloads the record. The request goes through `loadLatest` under the key `record`, and
   * a reply is turned into a model only if it reports success. The error toast is limited to the
   * current load, so a superseded one stays silent.
   */
  async getCarDetailsInfo(): Promise<void> {
    vqLoading.showLoading('');
    const path = this.isOverseas ? CarInfoApi.overseasDetails : CarInfoApi.details;
    try {
      const { reply, current, applied } = await this.loadLatest(
        'record',
        () => VQHttpRequestNew.sendMap('get', path, { ID: this.carID }),
        (reply) => {
          const model = VQResponseDataModel.tryFromJson(reply)?.succeed ? dataOf(reply) : undefined;
          // Tells the loader that nothing was applied; the toast below depends on it. The previous
          // record and rows stay as they are.
          if (!model) return false;
          this.apply(model);
        },
        { ok: () => true },
      );
      // a transport failure toasted already; a reply that could not be read says so
      if (current && reply !== undefined && !applied) vqToast.showToast('获取数据异常');
    } finally {
      // In `finally`, so the loading overlay is also closed when the request or `apply` throws.
      vqLoading.hideLoading();
    }
  }

  /**
   * The order matters: the record goes first because `rowValue` reads it, then the layout replaces
   * the row lists, and only then are the new, still empty rows filled.
   */
  private apply(model: VQCarInfoModel): void {
    this.record = model;
    const state = model.auditModel?.audutState;
    const text = state === undefined ? undefined : AUDIT_STATE_TEXTS[state];
    // A state without a text leaves `stateText` alone, so after a first load it remains empty.
    if (text !== undefined) this.stateText = text;
    // Overseas takes precedence over `version`, which matters only for domestic layouts; a missing
    // version counts as not 1.
    if (this.isOverseas) this.configDataList();
    else this.dataListManage(model.carInfo?.version === 1);
    this.handleDataList();
  }

  /**
   * The overseas layout: 14 common rows plus 11 of its own, 25 in all. The rows are blank until
   * `handleDataList` runs.
   */
  configDataList(): void {
    this.baseList = make([
      ...FIRST_14,
      C.qudongleixingModel,
      C.cheshenleixingModel,
      C.gonglvModel,
      C.suoshuguobieModel,
      C.chuchangnianfenModel,
      C.chuchangriqiModel,
      C.yaoshishuliangModel,
      C.guohucishuModel,
      C.maijiashuoModel,
      C.jianceneirongModel,
      C.jiancebaogaoModel,
    ]);
    // Without the reference price, which only the domestic page shows.
    this.priceList = make([C.maiJiaJiaGeModel, C.carSuoZaiDiModel]);
  }

  /**
   * Picks one of two domestic layouts. Version 1 adds fire, skeleton and seller's words and has 14
   * + 6 = 20 rows; the other adds the repair content and the test report link and has 14 + 5 = 19.
   * The price rows keep their initial list.
   */
  dataListManage(isVersion1: boolean): void {
    this.baseList = make(
      isVersion1
        ? [
            ...FIRST_14,
            C.shuiYanQingKuang,
            C.huoshaoModel,
            C.gujiaModel,
            C.sunShangBuWeiModel,
            C.maijiashuoModel,
            C.cheKuangMiaoShuRongModel,
          ]
        : [
            ...FIRST_14,
            C.shuiYanQingKuang,
            C.sunShangBuWeiModel,
            C.xiuFuNeiRongModel,
            C.cheKuangMiaoShuRongModel,
            C.diSanFangJianCeUrlModel,
          ],
    );
  }

  /**
   * Maps a row type to its text in the current record. `undefined` means nothing to show, and
   * `handleDataList` turns it into an empty string. The parameter is `unknown` because the cases
   * come from two enums.
   */
  private rowValue(type: unknown): string | undefined {
    const car = this.carInfo;
    const v = (k: Parameters<CarInfo['get']>[0]) => car?.get(k);
    const v1 = car?.version === 1;
    switch (type) {
      case T.carBaseInfoTitle:
        return undefined;
      case T.carBaseInfoChePaiHao:
        return v('plate_num');
      case T.carBaseInfoVin:
        return v('vin');
      case T.carBaseInfoPinPaiCheXi:
        // The brand and series row shows the combined `model` text, not the separate `Brand` and
        // `Series` keys.
        return v('model');
      case T.carBaseInfoDengJiRiQi:
        return v('register_date');
      case T.carBaseInfoShiYongXingZhi:
        return v('use_character');
      case T.carBaseInfoNianKuan:
      // Two rows share one fact: an overseas car with `VersionYear` 2019 shows it both as model
      // year and as year of manufacture.
      case VQOverseasBaseInfoType.chuchangnianfen:
        return v('VersionYear');
      case T.carBaseInfoPaiLiang:
        return v('pl');
      case T.carBaseInfoCheShenYanSe:
        return v('csys');
      case T.carBaseInfoRanLiaoLieXing:
        return v('rllx');
      case T.carBaseInfoCheLiangSyrxz:
        return v('clsyrxz');
      case T.carBaseInfoBianSuXiang:
        return v('bsx');
      case T.carBaseInfoBiaoXianLiCheng:
        return v('bxlc');
      case T.carBaseInfoJiaoQingXianYouXiaoQi:
        return v('jqxyxq');
      case T.carBaseInfoShuiYanQingKuang:
        // The same row reads a different key by version; the damage row further down does
        // likewise.
        return v1 ? v('WaterloggingPart') : v('水淹情况');
      case T.carBaseInfohuoshao:
        return v('FireBurningPart');
      case T.carBaseInfoGujia:
        return v('DamagedSkeleton');
      case T.carBaseInfoMaijiashuo:
        return v('SellerSaid');
      case T.carBaseInfoSunShangBuWei:
        return v1 ? v('collisionPart') : v('损伤部位');
      case T.carBaseInfoXiuFuNeiRong:
        return v('修复内容');
      case T.carBaseInfoCheKuangMiaoShu:
        return v('vehicleCondition');
      case T.carBaseInfoDSFJianCeUrl:
        return v('testReportUrl');
      case VQOverseasBaseInfoType.qudongleixing:
        return v('drivingMethod');
      case VQOverseasBaseInfoType.cheshenleixing:
        return v('carBodyForm');
      case VQOverseasBaseInfoType.gonglv:
        return v('maximumPower');
      case VQOverseasBaseInfoType.suoshuguobie:
        return v('country');
      case VQOverseasBaseInfoType.chuchangriqi:
        return v('productionDate');
      case VQOverseasBaseInfoType.yaoshishuliang:
        // Compared with `undefined` and not by truthiness, so that 0 keys is shown as `0`. The
        // transfer count follows the same rule.
        return car?.keysNumber === undefined ? undefined : String(car.keysNumber);
      case VQOverseasBaseInfoType.guohucishu:
        return car?.transferNum === undefined ? undefined : String(car.transferNum);
      case VQOverseasBaseInfoType.jianceneirong:
        return v('testingContent');
      case VQOverseasBaseInfoType.jiancebaogao:
        return v('detectingLinks');
      case T.carBaseInfoErShouCheCanKaojia:
        return v('buyPrice');
      case T.carBaseInfoMaiJiaJiaGe:
        // An overseas price comes from the car facts and is printed as it stands, 12.5 as `12.5`;
        // a domestic one comes from `carPrice` and gets thousands separators, 158000 as `158,000`.
        if (this.isOverseas) return car?.price === undefined ? undefined : String(car.price);
        return this.record?.carPrice?.price === undefined
          ? undefined
          : StringUtil.stringToMoneyNoSymbol(this.record.carPrice.price);
      case T.carBaseInfoCarSuoZaiDi:
        // Province, city and address in that order, for example `广东,深圳,科技园`.
        return [v('province') ?? '', v('city') ?? '', v('carAddress') ?? ''].join(',');
      default:
        return undefined;
    }
  }

  /**
   * Copies the record into the rows, the photo cell and the merchant row, then notifies once at
   * the end, so listeners see a complete set. It has to run after every change of the lists,
   * because new rows start blank.
   */
  handleDataList(): void {
    for (const r of [...this.baseList, ...this.priceList]) r.value = this.rowValue(r.type) ?? '';
    this.pictureCellModel.imgList = this.record?.imgList ?? [];
    this.guanLianModel.value = this.carInfo?.correlationUserName ?? '';
    this.notifyListeners();
  }

  /**
   * Uses the prepared step for the direction: `0` takes the car down, `1` lists it again.
   */
  changeCarStateReqeust(state: '0' | '1'): Promise<VQResponseDataModel> {
    return this.stateChanges[state]();
  }

  /**
   * The take-down and the re-listing: one whose answer was lost, or a retry of it refused, is read
   * back, and a car that now offers the other button was changed.
   */
  private readonly stateChanges = {
    '0': this.stateChange('0', [6]),
    '1': this.stateChange('1', [2, 5]),
  };

  /**
   * Called while the fields are being initialised, before the constructor body has set `carID` and
   * `isOverseas`. That works because both closures read them only when run. `after` holds the car
   * states that prove the change took place. Each step is built once per module, so a first press
   * and its retry go through the same one.
   */
  private stateChange(state: '0' | '1', after: number[]): () => Promise<VQResponseDataModel> {
    return stepTellingLostAnswer(
      () => VQHttpRequestNew.postNoToast(CarInfoApi.state, { ID: this.carID, state }),
      async () => {
        const path = this.isOverseas ? CarInfoApi.overseasDetails : CarInfoApi.details;
        // Reads from the same endpoint as the page load, but without a toast, so that a failed
        // check adds no message of its own.
        const read = await VQHttpRequestNew.getNoToast(path, { ID: this.carID });
        const carState = read.succeed ? read.data?.carInfo?.carState : undefined;
        // A failed read or a missing state proves nothing and counts as not changed. Example:
        // after a take-down only 6 confirms it; finding 1 does not, and the refusal stands.
        return carState !== undefined && after.includes(carState);
      },
    );
  }

  /** The confirmed take-down or re-listing; closes the page with "" on success. */
  async changeState(): Promise<boolean> {
    // Captured before the request, so the state sent and the success text belong to the same
    // button.
    const button = this.stateButton;
    if (!button) return false;
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await this.changeCarStateReqeust(button.state);
    } finally {
      // Closed before the result toast and the navigation, and also when the request throws.
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return false;
    vqToast.showToast(button.done);
    // The empty string is a result, unlike `null` or `undefined`; an opener that tests for those,
    // as `reload` in `openEditor` does, will refresh.
    NavigateUtils.goBackWithParams('');
    return true;
  }

  /** "去修改": the one-page form for cars listed through it, else the older wizard. */
  openEditor(): void {
    // Runs when the editor closes. A `null` or `undefined` result means there is nothing to
    // refresh; any other value, even an empty string, reloads the record.
    const reload = (result: unknown) => {
      if (result !== null && result !== undefined) void this.getCarDetailsInfo();
    };
    // Only data type 2 goes to the one-page form. Any other value, including a record that is not
    // loaded, opens the wizard with the ID this page was given.
    if (this.carInfo?.dataType === 2) {
      NavigateUtils.pushResult(LISTING_PAGE_PATH, reload, {
        params: { carID: this.carInfo.get('ID') ?? '' },
      });
    } else {
      NavigateUtils.pushResult(APPLY_SHELF_PATH, reload, { params: { carID: this.carID } });
    }
  }
}
