/** Publishing wanted parts for an auction car: one part kind of the car, or its parts as a whole. */

import { ShowroomCarApi } from '#/car/showroom/api';
import type { BaseInfoKey } from '#/car/showroom/VQBaseInfoModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { ChangShangList } from '#/forms/models/ChangShangList';
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import {
  MJ_KEYS,
  type MJKey,
  mjJsonOf,
  VQAccessoryMingjueFullChexingModel,
} from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQPaipaiModelModel } from '#/forms/models/VQPaipaiModelModel';
import { VQPaipaiYearModel } from '#/forms/models/VQPaipaiYearModel';
import { XiLieList } from '#/forms/models/XiLieList';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import { VQAccessoryZhongleiModel, VQAmFullType, ZiType } from '#/services/parts/VQAmFullType';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { lengthLimitFormatter } from '#/ui/controls/TextEditingValue';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WantedApi } from '../api';
import { PUBILISH_CAR_ACCESSORY_PATH } from '../paths';
import type { VQQiuGouAccessoryListModel } from './VQQiuGouAccessoryListModel';

/**
 * Keeps the state of a publishing form as a list of row models, each tagged with one of these
 * values, and finds, fills, checks and sends the rows by tag, not by position. `open` has to run
 * first: it chooses the row list and loads the car's details into it. Later edits, picker results
 * and the VIN analysis overwrite the same row objects. `sumbitQiuGou` then checks those rows,
 * builds the parameters from them and sends them through a guard.
 */
export enum VQPubilishCarAccessoryType {
  qiugouvin = 'VQPubilishCarAccessoryType.qiugouvin',
  qiugouchexing = 'VQPubilishCarAccessoryType.qiugouchexing',
  peijianzhonglei = 'VQPubilishCarAccessoryType.peijianzhonglei',
  xiangqingmiaoshu = 'VQPubilishCarAccessoryType.xiangqingmiaoshu',
  qiugouzhaopian = 'VQPubilishCarAccessoryType.qiugouzhaopian',
}

const T = VQPubilishCarAccessoryType;

/** A select row with the value it holds: a MingJue vehicle, a showroom vehicle or a part kind. */
export class VQCarAccessorySelectModel extends VQEditCommonCellModel {
  /**
   * The value that gets sent, while `subTitle` is only the text shown. Set both together:
   * `firstGap` judges the row by `subTitle`, but `getParams` reads `pick`, so text without a pick
   * would pass the check and send empty IDs.
   */
  pick?: VQAccessoryMingjueFullChexingModel | VQFullPinpaiModel | VQAmFullType;
}

/**
 * Each entry is a function that builds a new model on every call. Rows are mutable and the module
 * builds two lists, so shared instances would leak input from one list into the other.
 */
export const VQPubilishCarAccessoryConfig = {
  // Typing is capped at 17 characters, the length of a standard VIN.
  getQiuGouVINModel: () =>
    new VQInputCellModel({
      type: T.qiugouvin,
      title: 'VIN',
      isRequired: true,
      placeholder: '请输入车架号',
      inputFormatters: [lengthLimitFormatter(17)],
    }),
  getQiuGouChexing: () =>
    Object.assign(new VQCarAccessorySelectModel(), {
      type: T.qiugouchexing,
      title: '适用车型',
      isRequired: true,
      isShowArrow: true,
      placeholder: '请选择',
    }),
  getPeijianZhonglei: () =>
    Object.assign(new VQCarAccessorySelectModel(), {
      type: T.peijianzhonglei,
      title: '配件种类',
      isRequired: true,
      isShowArrow: true,
      placeholder: '请选择',
    }),
  // Not marked as required, and `firstGap` does not look at it, so it may be sent empty.
  getMiaoShuModel: () =>
    new VQInputCellModel({
      type: T.xiangqingmiaoshu,
      title: '求购需求描述',
      placeholder: '请对配件进行详情描述',
    }),
  getQiuGouPhotoModel: () =>
    new VQEditImageCellModel({
      type: T.qiugouzhaopian,
      title: '求购需求图片',
      maxCount: 7,
      crossAxisCount: 4,
    }),
};

/**
 * The `type` tag does not narrow this union for the compiler, so the code checks the tag and then
 * casts. A row given a tag that belongs to another class would break those casts without a type
 * error.
 */
type Row = VQInputCellModel | VQCarAccessorySelectModel | VQEditImageCellModel;

/**
 * The vehicle keys of a row's pick. A vehicle recognised from the VIN sends its brand, manufacturer,
 * series, year and model in the matching keys; group, displacement, engine and gearbox stay empty.
 */
export function vehicleParams(pick: VQCarAccessorySelectModel['pick']): Record<MJKey, string> {
  if (pick instanceof VQAccessoryMingjueFullChexingModel) return mjJsonOf(pick);
  // Starts from a record holding every vehicle key, so a row without a pick still gives a complete
  // set of parameters.
  const values = mjJsonOf(undefined);
  if (pick instanceof VQFullPinpaiModel) {
    values.MJPinPaiID = pick.pinpai?.pinPaiID ?? '';
    values.MJPinPai = pick.pinpai?.pinPaiName ?? '';
    // The member names run one level off from the keys: `chexi` holds the manufacturer and
    // `chexing` the series. `getVinDistinguish` fills them the same way, so both places must
    // change together.
    values.MJChangPaiID = pick.chexi?.changShangID ?? '';
    values.MJChangPai = pick.chexi?.changShangName ?? '';
    values.MJCheXiID = pick.chexing?.xiLieID ?? '';
    values.MJCheXi = pick.chexing?.xiLieName ?? '';
    values.MJNianFen = pick.caryear?.carYear ?? '';
    values.MJCheXingID = pick.carmodel?.modelID ?? '';
    values.MJCheXing = pick.carmodel?.modelName ?? '';
  }
  return values;
}

export class VQPubilishCarAccessoryModule extends BaseModule {
  carId: string | undefined;
  zhongLeiId = '';
  isDanPinQiuGou: boolean | undefined;
  detail: VQQiuGouAccessoryListModel | undefined;
  /**
   * Points at one of the two lists below, and is empty until `getQiugouDetails` has run.
   */
  rows: Row[] = [];
  readonly danPinRows: Row[];
  readonly wholeRows: Row[];

  constructor() {
    super();
    const c = VQPubilishCarAccessoryConfig;
    this.danPinRows = [
      c.getQiuGouVINModel(),
      c.getQiuGouChexing(),
      c.getPeijianZhonglei(),
      c.getMiaoShuModel(),
      c.getQiuGouPhotoModel(),
    ];
    // the whole order shares no row with the single part: each list keeps its own input
    this.wholeRows = [
      c.getQiuGouVINModel(),
      c.getQiuGouChexing(),
      c.getMiaoShuModel(),
      c.getQiuGouPhotoModel(),
    ];
  }

  /**
   * Before `open` the flag is undefined, which counts as the whole order.
   */
  get isDanPin(): boolean {
    return this.isDanPinQiuGou === true;
  }

  /**
   * Searches only the active list. `R` is the caller's claim about the row's class and is not
   * checked at run time.
   */
  row<R extends Row>(type: VQPubilishCarAccessoryType): R | undefined {
    return this.rows.find((r) => r.type === type) as R | undefined;
  }

  /**
   * The cast hides a possible undefined. Both lists contain this row and the vehicle row, so it
   * holds once `rows` is set, but not before `open`.
   */
  get vinRow(): VQInputCellModel {
    return this.row<VQInputCellModel>(T.qiugouvin) as VQInputCellModel;
  }

  get modelRow(): VQCarAccessorySelectModel {
    return this.row<VQCarAccessorySelectModel>(T.qiugouchexing) as VQCarAccessorySelectModel;
  }

  /**
   * Undefined for a whole order, whose list has no such row; callers have to allow for that.
   */
  get kindRow(): VQCarAccessorySelectModel | undefined {
    return this.row<VQCarAccessorySelectModel>(T.peijianzhonglei);
  }

  open(args: { carId?: unknown; zhongLeiId?: unknown; isDanPinQiuGou?: unknown }): Promise<void> {
    const read = readArgs(PUBILISH_CAR_ACCESSORY_PATH, args);
    this.carId = read.carId;
    this.zhongLeiId = read.zhongLeiId ?? '';
    // Accepts the boolean or the text 'true', since route arguments may arrive as either; any
    // other value means the whole order.
    this.isDanPinQiuGou = read.isDanPinQiuGou === true || read.isDanPinQiuGou === 'true';
    return this.getQiugouDetails();
  }

  async getQiugouDetails(): Promise<void> {
    // The list is chosen and announced before the request, so the form is already on screen while
    // the details load.
    this.rows = this.isDanPin ? this.danPinRows : this.wholeRows;
    this.sendNotifyListener();
    // Without a car ID nothing is requested, and the rows keep their blank starting values.
    if ((this.carId ?? '') === '') return;
    vqLoading.showLoading('正在请求...');
    // Hiding the loading sign is tied to the request itself, so it happens whether the request
    // succeeds or fails.
    await this.loadLatest(
      'detail',
      () =>
        VQHttpRequestNew.get(WantedApi.carPartsInfo, {
          id: this.carId ?? '',
          zhongleiId: this.zhongLeiId,
        }).finally(() => vqLoading.hideLoading()),
      (reply) => {
        // A reply without data leaves `detail` and the rows untouched.
        if (!reply.data) return false;
        this.detail = reply.data;
        this.getCellData();
      },
    );
  }

  getCellData(): void {
    const d = this.detail;
    if (!d) return;
    // The description row has no branch here, so text typed before the details arrive survives.
    for (const row of this.rows) {
      if (row.type === T.qiugouvin) (row as VQInputCellModel).value = d.vin ?? '';
      else if (row.type === T.qiugouchexing) {
        const select = row as VQCarAccessorySelectModel;
        select.pick = VQAccessoryMingjueFullChexingModel.fromMJJson(d, '');
        select.subTitle = d.model ?? '';
      } else if (row.type === T.peijianzhonglei) {
        const select = row as VQCarAccessorySelectModel;
        // The parent kind gets an ID but an empty name: `getParams` sends only the IDs, and the
        // row shows the sub-kind's name.
        select.pick = new VQAmFullType(
          new VQAccessoryZhongleiModel(d.peiJianZhongLeiFuId ?? '', ''),
          new ZiType(d.peiJianZhongLeiId ?? '', d.peiJianZhongLei ?? ''),
        );
        select.subTitle = d.peiJianZhongLei ?? '';
      } else if (row.type === T.qiugouzhaopian) {
        // A copy of the array, so that adding or removing photos in the form does not alter the
        // list held in `detail`.
        (row as VQEditImageCellModel).images = d.imgList ? [...d.imgList] : [];
      }
    }
    this.sendNotifyListener();
  }

  /** A vehicle picked in the MingJue picker. */
  setVehicle(pick: VQAccessoryMingjueFullChexingModel): void {
    // Replaces whatever the row held, including a vehicle recognised from the VIN.
    this.modelRow.pick = pick;
    this.modelRow.subTitle = pick.getFullName();
    this.sendNotifyListener();
  }

  /**
   * Does nothing for a whole order, which has no kind row.
   */
  setKind(pick: VQAmFullType): void {
    const row = this.kindRow;
    if (!row) return;
    row.pick = pick;
    row.subTitle = pick.title;
    this.sendNotifyListener();
  }

  /** The VIN row lost focus: its text in capitals. */
  upperVin(): void {
    this.vinRow.value = (this.vinRow.value ?? '').toUpperCase();
    this.sendNotifyListener();
  }

  getVinDistinguish(typed: string): Promise<void> {
    // a VIN holds no spaces: those typed around it are not sent
    const vin = typed.trim();
    // Ends before the loading sign is shown, so there is nothing to hide on this path.
    if (vin === '') {
      vqToast.showToast('请输入VIN');
      return Promise.resolve();
    }
    vqLoading.showLoading('');
    // the model of the VIN asked last, whichever analysis answers last
    return this.loadLatest(
      'vin',
      () => VQHttpRequestNew.sendMapEnvelope('get', ShowroomCarApi.vinAnalysis, { vin }),
      (reply) => {
        // an unreadable analysis is the request's failure (told by the client), the row kept
        const data = reply?.succeed ? reply.data : undefined;
        if (!data) return false;
        // A field missing from the analysis becomes an empty string, so a partly recognised
        // vehicle is still accepted.
        const t = (k: BaseInfoKey) => data.get(k) ?? '';
        const pick = new VQFullPinpaiModel();
        pick.pinpai = new PinPaiModelList({ pinPaiID: t('BrandId'), pinPaiName: t('Brand') });
        pick.chexi = new ChangShangList({ changShangID: t('CarMfrsID'), changShangName: t('Mfrs') });
        pick.chexing = new XiLieList({ xiLieID: t('CarSeriesID'), xiLieName: t('Series') });
        pick.caryear = new VQPaipaiYearModel(t('VersionYear'));
        pick.carmodel = new VQPaipaiModelModel({ modelID: t('ModelID'), modelName: t('ModelName') });
        this.modelRow.pick = pick;
        // The parts are joined without separators: 'A', 'B', 'C', '2020' and 'D' show as
        // 'ABC2020D'. If all five are missing the text is empty, and `firstGap` then treats the
        // vehicle as not chosen.
        this.modelRow.subTitle = (['Brand', 'Mfrs', 'Series', 'VersionYear', 'ModelName'] as const)
          .map(t)
          .join('');
        this.sendNotifyListener();
      },
    )
      .then(() => undefined)
      .finally(() => vqLoading.hideLoading());
  }

  /** The first gap of the form in row order, as its toast; undefined when complete. */
  firstGap(): string | undefined {
    for (const row of this.rows) {
      // Spaces alone count as empty, in line with the trimmed value that `getParams` sends.
      if (row.type === T.qiugouvin && ((row as VQInputCellModel).value ?? '').trim() === '')
        return '请输入VIN';
      // The toast is built from the row's own title, so an empty vehicle row gives '请选择适用车型'.
      if (
        (row.type === T.qiugouchexing || row.type === T.peijianzhonglei) &&
        ((row as VQCarAccessorySelectModel).subTitle ?? '') === ''
      )
        return `请选择${row.title ?? ''}`;
    }
    return undefined;
  }

  /**
   * Not a plain test: it also shows the toast for the gap it finds, so call it only in answer to a
   * user's action.
   */
  isFinishParams(): boolean {
    const gap = this.firstGap();
    if (gap) vqToast.showToast(gap);
    return gap === undefined;
  }

  getParams(): Record<string, string> {
    const params: Record<string, string> = {
      ID: this.carId ?? '',
      QiuGouLeiBie: this.isDanPin ? '10' : '20',
    };
    const kind = this.kindRow?.pick;
    // The two kind keys exist only for a single part; a whole order leaves them out instead of
    // sending them empty.
    if (this.isDanPin) {
      params.PeiJianZhongLeiFuID = kind instanceof VQAmFullType ? (kind.oneType?.ID ?? '') : '';
      params.PeiJianZhongLeiID = kind instanceof VQAmFullType ? (kind.twoType?.ID ?? '') : '';
    }
    const vehicle = vehicleParams(this.modelRow.pick);
    for (const key of MJ_KEYS) params[key] = vehicle[key];
    params.VIN = (this.vinRow.value ?? '').trim();
    params.Remark = this.row<VQInputCellModel>(T.xiangqingmiaoshu)?.value ?? '';
    const photos = this.row<VQEditImageCellModel>(T.qiugouzhaopian)?.images ?? [];
    // All parameters are strings, so the photo list travels as JSON text; with no photos it is
    // '[]'.
    params.Imgs = JSON.stringify(photos.map((i) => i.toVQJson()));
    return params;
  }

  /** The send, one at a time, with the form as checked at the tap. */
  /** Published once: a send whose answer was lost is not sent again; the opener's list is reloaded. */
  private readonly sendGuard = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(WantedApi.publish, params),
    { open: () => NavigateUtils.goBackWithParams('') },
  );

  /** Checks and sends the form; true once published. */
  async sumbitQiuGou(): Promise<boolean> {
    // The busy test comes first, so a second tap during a send neither checks the form again nor
    // shows a toast.
    if (this.sendGuard.busy || !this.isFinishParams()) return false;
    vqLoading.showLoading('');
    const sent = await this.sendGuard.run(this.getParams()).finally(() => vqLoading.hideLoading());
    // Any outcome other than 'done' gives no success toast and returns false, which tells the page
    // not to navigate.
    if (sent.kind !== 'done') return false;
    vqToast.showToast('求购发布成功!');
    return true;
  }
}
