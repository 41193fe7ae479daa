/**
 * Valuation step 1: the car's basic data, filled by hand, from a recognised driving licence or by
 * decoding the VIN; "下一步" asks for a used-car price and offers dismantling to a cheap, old car.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/util/JsonReader';
import { ChangShangList } from '#/forms/models/ChangShangList';
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQPaipaiModelModel } from '#/forms/models/VQPaipaiModelModel';
import { VQPaipaiYearModel } from '#/forms/models/VQPaipaiYearModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { XiLieList } from '#/forms/models/XiLieList';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQJietpinguXingshizhengModel } from '#/media/upload/licenceRecord';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_PINPAI_ALL_PATH, JIETIPINGGU_CAR_INFO_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { PartsApi } from '#/services/parts/api';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ValuationApi } from '../api';
import { VALUATION_ROUTES } from '../paths';
import { type BasicDict, toPickerOptions } from '../shared/BasicDict';
import { BasicDictConfigRepository } from '../shared/BasicDictConfigRepository';

/**
 * Identifies a form row. Rows are looked up by this type and not by position, because the fuel row
 * is inserted in the middle later.
 */
export enum VQJietipingguCarInfoType {
  chepai = 'chepai',
  chejiahao = 'chejiahao',
  pinpai = 'pinpai',
  chexi = 'chexi',
  niankuan = 'niankuan',
  chexing = 'chexing',
  ranliaoleixing = 'ranliaoleixing',
  pailiang = 'pailiang',
  dengjiriqi = 'dengjiriqi',
  shiyongxingzhi = 'shiyongxingzhi',
}
const T = VQJietipingguCarInfoType;

const DAY_MS = 24 * 60 * 60 * 1000;
/** Older than this many days and cheaper than the price below: dismantling is offered. */
export const DISMANTLE_AGE_DAYS = 3650;
export const DISMANTLE_PRICE = 20000;

/** Whether the dismantling dialog opens for a car of this age (whole days) and used-car price. */
export function offersDismantling(ageDays: number | undefined, price: number | undefined): boolean {
  // An unknown age or price offers nothing, so a car without a registration date goes straight to
  // step 2.
  if (ageDays === undefined || price === undefined) return false;
  // Both limits are exclusive: 3651 days at 19999 is offered, while exactly 3650 days or exactly
  // 20000 is not.
  return ageDays > DISMANTLE_AGE_DAYS && price < DISMANTLE_PRICE;
}

/** Whole days from a "yyyy-MM-dd" date (local midnight) to `now`, toward zero; undefined when unreadable. */
export function ageInDays(text: string, now: number): number | undefined {
  // The pattern covers the whole text, so a date followed by a time is unreadable; one-digit
  // months and days are accepted.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  // Months count from 0 in `Date`, hence the - 1.
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  if (Number.isNaN(at)) return undefined;
  // 36 hours give 1 day. A date two days ahead gives -2, which no age limit above 0 lets through.
  return Math.trunc((now - at) / DAY_MS);
}

/**
 * Builds the form's rows. The `paramKey` given here becomes the row's key in `getParams`, so
 * changing one changes what step 2 receives.
 */
export const VQJietipingguCarInfoConfig = {
  input(type: VQJietipingguCarInfoType, title: string, paramKey: string, placeholder: string) {
    // plain text with no length: nothing typed is cut
    return new VQInputCellModel({
      type,
      title,
      paramKey,
      placeholder,
      isRequired: true,
      isShowLine: true,
      maxLength: null,
    });
  },
  // Rows are required unless the caller says otherwise; the use-nature row passes false.
  select(type: VQJietipingguCarInfoType, title: string, paramKey: string, required = true) {
    return new VQVarloSelectCellModel({
      type,
      title,
      paramKey,
      placeholder: '请选择',
      isRequired: required,
      isShowArrow: true,
      isMulti: false,
    });
  },
  // Builds new row objects on each call, so two modules do not share typed values. The fuel-type
  // and use-nature rows are missing here because `onInit` adds them with the dictionary.
  initialRows(): VQEditCommonCellModel[] {
    const c = VQJietipingguCarInfoConfig;
    return [
      c.input(T.chepai, '车牌号', 'carMark', '请输入车牌号'),
      c.input(T.chejiahao, '车架号', 'vin', '请输入车架号'),
      c.select(T.pinpai, '品牌', 'brandName'),
      c.select(T.chexi, '车系', 'seriesName'),
      c.select(T.niankuan, '年款', 'yearVersion'),
      c.select(T.chexing, '车型', 'modelName'),
      c.input(T.pailiang, '排量', 'displacement', '自动识别带入或手动输入'),
      new VQVarloDateCellModel({
        type: T.dengjiriqi,
        title: '登记日期',
        paramKey: 'regDate',
        placeholder: '请选择',
        isRequired: false,
        pickerMode: 'day',
      }),
    ];
  },
};

/** What "下一步" led to. */
export type NextStep = 'refused' | 'step2' | 'dialog';

/** The dismantling question: true for "确认解体处置", false for "暂不解体", undefined when dismissed. */
export type AskDismantling = () => Promise<boolean | undefined>;

/**
 * Holds the form's rows and the chosen vehicle, and takes the user from filling to step 2. The
 * constructor copies a licence into the rows, `onInit` completes them from the dictionary, and
 * `onTapNextStep` checks them, asks the price and navigates. `vehicle` is the source of the brand,
 * series, year and model: both the VIN decode and the picker replace it, then `handlePinpaiModel`
 * copies its names into the rows.
 */
export class VQJietipingguCarInfoModule extends BaseModule {
  readonly repository = new BasicDictConfigRepository();
  licence?: VQJietpinguXingshizhengModel;
  licenceImage?: VQImageModel;
  vehicle?: VQFullPinpaiModel;
  dict?: BasicDict;
  /** The dictionary of the fuel-type and use-nature rows: the next step waits for it. */
  readonly dictLoad = new VQLoadGate<BasicDict>(
    async () => {
      const dict = await this.repository.fetchBasicDict();
      return dict ? { ok: true, value: dict } : { ok: false, message: '' };
    },
    () => this.sendNotifyListener(),
  );
  usedEvalPrice?: number;
  rows: VQEditCommonCellModel[] = VQJietipingguCarInfoConfig.initialRows();

  /** Reads the route's licence record and picture. */
  constructor(args: ArgumentMap = {}) {
    // The field initialisers run right after `super()`, so `rows` already exists when `handleData`
    // fills it below.
    super();
    const info = readArgs(JIETIPINGGU_CAR_INFO_PATH, args).xingshizhengInfo;
    if (info) {
      this.licence = VQJietpinguXingshizhengModel.fromJson(info);
      // The use nature cannot be chosen yet, as its row is still missing; `onInit` applies it
      // again later.
      this.handleData();
    }
    const image = readArgs(JIETIPINGGU_CAR_INFO_PATH, args).xingshizhengImage;
    if (image) this.licenceImage = VQImageModel.fromJson(image);
  }

  /**
   * `M` is a cast that nothing checks at run time: the caller must name the class that the row of
   * this type really has.
   */
  row<M extends VQEditCommonCellModel>(type: VQJietipingguCarInfoType): M | undefined {
    return this.rows.find((r) => r.type === type) as M | undefined;
  }

  private text(type: VQJietipingguCarInfoType): string {
    const r = this.row<VQEditCommonCellModel & { value?: string | null }>(type);
    return r?.value ?? '';
  }

  /**
   * Does nothing when the row does not exist.
   */
  private setText(type: VQJietipingguCarInfoType, value: string): void {
    const r = this.row<VQEditCommonCellModel & { value?: string | null }>(type);
    if (r) r.value = value;
  }

  /**
   * The dictionary and its two rows (without options when it failed), then the licence's VIN
   * decode; again after a failure, the rows take the options.
   */
  async onInit(): Promise<void> {
    // Read before the load, while the fuel row's absence still means that the rows were never
    // completed. A repeat reuses both rows instead of inserting them twice.
    const first = this.row(T.ranliaoleixing) === undefined;
    const { current } = await this.loadLatest(
      'dict',
      // a failed dictionary still builds the rows, without options
      () => this.dictLoad.load(),
      () => {
        const dict = this.dictLoad.value;
        this.dict = dict;
        const fuel =
          this.row<VQVarloSelectCellModel>(T.ranliaoleixing) ??
          VQJietipingguCarInfoConfig.select(T.ranliaoleixing, '燃料类型', 'fuelType');
        fuel.options = toPickerOptions(dict?.fuelTypes ?? []);
        const use =
          this.row<VQVarloSelectCellModel>(T.shiyongxingzhi) ??
          VQJietipingguCarInfoConfig.select(T.shiyongxingzhi, '使用性质', 'useNature', false);
        use.options = toPickerOptions(dict?.useNatures ?? []);
        if (first) {
          // In the initial rows the displacement has index 6, so the fuel row takes 6 and the
          // displacement moves to 7. Without a displacement row it goes to the end.
          const at = this.rows.findIndex((r) => r.type === T.pailiang);
          this.rows.splice(at < 0 ? this.rows.length : at, 0, fuel);
          this.rows.push(use);
        }
        // a licence given by the route also chooses its use nature once the row exists
        this.applyUseNature();
      },
    );
    if (!current) return;
    this.sendNotifyListener();
    const vin = this.licence?.vin ?? '';
    // Left out on a repeat, when a decode could replace a vehicle picked in the meantime.
    if (first && vin !== '') await this.fetchChePinpaiInfoByVin(vin);
  }

  /** The licence record into the rows; the VIN decode starts without being waited for. */
  handleData(): void {
    const l = this.licence;
    if (!l) return;
    // A field that the licence lacks empties its row, so values of an earlier licence do not stay
    // beside the new ones.
    this.setText(T.chepai, l.plate_num ?? '');
    this.setText(T.chejiahao, l.vin ?? '');
    if ((l.vin ?? '') !== '') void this.fetchChePinpaiInfoByVin(l.vin ?? '');
    this.setText(T.dengjiriqi, l.register_date ?? '');
    this.applyUseNature();
  }

  /**
   * Called when a licence arrives and again when the options do, since either may come last.
   * Without the row, the name or an option of exactly that name, the row stays as it is.
   */
  private applyUseNature(): void {
    const name = this.licence?.use_character ?? '';
    const row = this.row<VQVarloSelectCellModel>(T.shiyongxingzhi);
    if (!row || name === '') return;
    const option = row.options.find((o) => o.name === name);
    if (!option) return;
    option.isSelect = true;
    row.value = name;
    row.selectOption = option;
  }

  /**
   * Turns the decoded VIN into the same model that the picker returns, so the rows and `getParams`
   * treat both sources alike.
   */
  async fetchChePinpaiInfoByVin(vin: string): Promise<void> {
    await this.loadLatest(
      'chePinpaiInfoByVin',
      () => VQHttpRequestNew.get(PartsApi.mingJueVinAnalysis, { vin }),
      (reply) => {
        const decoded = reply.data;
        // Leaves before anything is assigned, so a failed decode keeps the current vehicle and
        // rows.
        if (!reply.succeed || !decoded) return false;
        const t = decoded.texts;
        const vehicle = new VQFullPinpaiModel();
        vehicle.pinpai = new PinPaiModelList({ pinPaiID: t.MJPinPaiID ?? '', pinPaiName: t.MJPinPai ?? '' });
        vehicle.chexi = new ChangShangList({
          changShangName: t.MJChangPai ?? '',
          changShangID: t.MJChangPaiID ?? '',
        });
        // The series goes into `chexing`, while `chexi` above holds the `MJChangPai` pair. That is
        // why the `T.chexi` row is filled from `chexing.xiLieName`.
        vehicle.chexing = new XiLieList({ xiLieID: t.MJCheXiID ?? '', xiLieName: t.MJCheXi ?? '' });
        vehicle.caryear = new VQPaipaiYearModel(t.MJNianFen ?? '');
        vehicle.carmodel = new VQPaipaiModelModel({
          modelID: decoded.MJCheXingID === undefined ? '' : String(decoded.MJCheXingID),
          modelName: t.MJCheXing ?? '',
        });
        this.vehicle = vehicle;
        // Set before `handlePinpaiModel`, which notifies the listeners, so the displacement is
        // shown in the same update.
        this.setText(T.pailiang, t.MJPaiLiang ?? '');
        this.handlePinpaiModel();
      },
    );
  }

  /** A vehicle from the picker replaces the chosen one. */
  takePickedVehicle(result: unknown): void {
    // A result of another type, such as nothing chosen, keeps the current vehicle.
    if (!(result instanceof VQFullPinpaiModel)) return;
    this.vehicle = result;
    this.handlePinpaiModel();
  }

  /**
   * A missing part of the vehicle empties its row, so names of two vehicles do not mix.
   */
  handlePinpaiModel(): void {
    const v = this.vehicle;
    this.setText(T.pinpai, v?.pinpai?.pinPaiName ?? '');
    this.setText(T.chexi, v?.chexing?.xiLieName ?? '');
    this.setText(T.niankuan, v?.caryear?.carYear ?? '');
    this.setText(T.chexing, v?.carmodel?.modelName ?? '');
    this.sendNotifyListener();
  }

  /** The vehicle picker's arguments. */
  pickerArgs(): ArgumentMap {
    return {
      pinpaiData: this.vehicle ? this.vehicle.toJson() : '',
      isSelectCarModel: '1',
      isShouBuxian: '0',
    };
  }

  pushPinPinPath(): void {
    NavigateUtils.pushResult(HSC_PINPAI_ALL_PATH, (r) => this.takePickedVehicle(r), {
      params: this.pickerArgs(),
    });
  }

  /** The first empty required row's toast, in row order; undefined when all are filled. */
  missingText(): string | undefined {
    // An empty plate number gives "请输入车牌号" and an empty brand "请选择品牌": typed rows ask for input,
    // the others for a choice.
    for (const r of this.rows) {
      if (r.isRequired !== true) continue;
      const value = (r as { value?: string | null }).value ?? '';
      if (value !== '') continue;
      return `${r instanceof VQInputCellModel ? '请输入' : '请选择'}${r.title ?? ''}`;
    }
    return undefined;
  }

  /**
   * Not a plain test: it also shows the toast for the first missing row.
   */
  isFinishParams(): boolean {
    const text = this.missingText();
    if (text !== undefined) vqToast.showToast(text);
    return text === undefined;
  }

  get licenseTime(): string {
    return this.text(T.dengjiriqi);
  }

  /**
   * Joined from the row texts in a fixed order. An empty part still leaves its separating space.
   */
  get modelValue(): string {
    return [T.pinpai, T.chexi, T.niankuan, T.chexing].map((t) => this.text(t)).join(' ');
  }

  /**
   * The four vehicle rows are sent from `vehicle` and not from their text, the two dictionary rows
   * as option IDs, the rest as typed. An unknown price is sent as an empty string.
   */
  getParams(): Record<string, string> {
    const v = this.vehicle;
    const out: Record<string, string> = {
      usedEvalPrice: this.usedEvalPrice === undefined ? '' : String(this.usedEvalPrice),
    };
    for (const r of this.rows) {
      const key = r.paramKey ?? '';
      switch (r.type) {
        case T.pinpai:
          out[key] = v?.pinpai?.pinPaiName ?? '';
          break;
        case T.chexi:
          out[key] = v?.chexing?.xiLieName ?? '';
          break;
        case T.niankuan:
          out[key] = v?.caryear?.carYear ?? '';
          break;
        case T.chexing:
          out[key] = v?.carmodel?.modelName ?? '';
          break;
        case T.ranliaoleixing:
        case T.shiyongxingzhi:
          out[key] = (r as VQVarloSelectCellModel).getSelectOptionID();
          break;
        default:
          out[key] = (r as { value?: string | null }).value ?? '';
      }
    }
    return out;
  }

  async _fetchUsedEvalPrice(): Promise<void> {
    const params: { modelName: string; licenseTime?: string } = { modelName: this.modelValue };
    // An empty date is left out of the request instead of being sent as an empty string.
    if (this.licenseTime !== '') params.licenseTime = this.licenseTime;
    await this.loadLatest(
      'usedPrice',
      () => VQHttpRequestNew.postNoToast(ValuationApi.usedPrice, params),
      (reply) => {
        this.usedEvalPrice = reply.data;
      },
      // a failed price is no price: the step does not go on with one read before
      { failed: () => (this.usedEvalPrice = undefined) },
    );
  }

  /** "下一步": the required check, the price, then step 2 directly or after the dismantling question. */
  async onTapNextStep(ask: AskDismantling, now = Date.now()): Promise<NextStep> {
    // The dictionary is tested first: until it has loaded, the fuel and use-nature rows may be
    // missing or without options, and the tap is refused with no toast from here.
    if (!this.dictLoad.loaded || !this.isFinishParams()) return 'refused';
    // Undefined for an empty or unreadable date, which rules out the dialog below whatever the
    // price.
    const age = ageInDays(this.licenseTime, now);
    vqLoading.showLoading('');
    try {
      await this._fetchUsedEvalPrice();
    } finally {
      // Runs even when the price request throws, so the loading layer does not stay, and it is
      // gone before the question opens.
      vqLoading.hideLoading();
    }
    if (!offersDismantling(age, this.usedEvalPrice)) {
      this._navToPingGuStep2Page(false, false);
      return 'step2';
    }
    const answer = await ask();
    // Yes passes (true, false) and no passes (false, true). A dismissed question stays on this
    // page, yet the result is still "dialog".
    if (answer !== undefined) this._navToPingGuStep2Page(answer, !answer);
    return 'dialog';
  }

  /**
   * Reads the rows at the moment of leaving, so it must run after the price request for
   * `usedEvalPrice` to be included. Both flags are false when the question was not asked.
   */
  _navToPingGuStep2Page(isJieTi: boolean, isGuoHu: boolean): void {
    const image: JsonMap | null = this.licenceImage ? this.licenceImage.toJson() : null;
    void NavigateUtils.push(VALUATION_ROUTES.step2, {
      params: { isJieTi, isGuoHu, xingshizhengInfo: this.getParams(), xingshizhengImage: image },
    });
  }

  /** A recognised licence from this page: the rows it fills and the picture. */
  takeRecognisedLicence(record: VQJietpinguXingshizhengModel, picture: VQImageModel): void {
    // Must be set before `handleData`, which reads the licence from the field.
    this.licence = record;
    this.handleData();
    // Takes over the file ID and two addresses only; other fields of the given picture are not
    // carried on to step 2.
    this.licenceImage = new VQImageModel({
      fileId: picture.fileId,
      bigUrl: picture.bigUrl,
      smallUrl: picture.smallUrl,
    });
    // `handleData` does not notify by itself; the decode it starts does so only once it succeeds,
    // so the filled rows need this call to show now.
    this.sendNotifyListener();
  }
}
