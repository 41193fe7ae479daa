/**
 * The car portal (AutoHome) in the seller's back office: the portal's brand, series and model
 * pickers, a car's supplement information with its review state and push, the portal's leads and
 * the buyers' chats about one car.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { replyOf } from '#/core/base/VQActionGuard';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { asInt, asList, asMap, asText, type JsonMap, readMap } from '#/core/util/JsonReader';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { PortalApi } from '../api';
import {
  BrandList,
  VQBrandModel,
  type VQDorezoXiansuoCellModel,
  type VQHBSLiaoyiliaoModel,
  VQSeriesModel,
} from './portalModels';

/**
 * The three classes pass through as values, the two interfaces as types only, since an interface
 * does not exist at run time.
 */
export { BrandList, VQBrandModel, type VQDorezoXiansuoCellModel, type VQHBSLiaoyiliaoModel, VQSeriesModel };

import {
  CAR_SERIES_PATH,
  DOREZO_BUCHONG_INFO_PATH,
  DOREZO_XIANSUO_PATH,
  HBS_LIAOYILIAO_PATH,
} from '../paths';

/** A picked portal model: brand, series and model. */
export class VQCarPinpaiModel {
  /**
   * The defaults are evaluated on each call, so two picks built without arguments never share a
   * brand, series or model object.
   */
  constructor(
    public brand = new BrandList(),
    public series = new VQSeriesModel(),
    public model = new VQSeriesModel(),
  ) {}

  /**
   * Missing names still take their place in the join: brand "A" and model "C" without a series
   * give "A  C" with two spaces, and a wholly empty pick gives two spaces, not an empty string.
   */
  get text(): string {
    return [this.brand.name ?? '', this.series.name ?? '', this.model.name ?? ''].join(' ');
  }
}

/**
 * letterOffset adds up these two heights instead of measuring, so the rendered header and brand
 * row must have exactly these sizes or a jump to a letter lands beside its group.
 */
export const BRAND_HEADER = 40;
export const BRAND_ROW = 44;

/** The list offset of the first group with `letter`: 40 per header before it and 44 per brand. */
export function letterOffset(groups: VQBrandModel[], letter: string): number {
  // With group A of 3 brands and group B of 2, the offset of C is (40 + 132) + (40 + 88) = 300.
  // The first group's own letter gives 0.
  let offset = 0;
  for (const g of groups) {
    if (g.letter === letter) return offset;
    offset += BRAND_HEADER + BRAND_ROW * (g.list?.length ?? 0);
  }
  // A letter that no group has ends up here with the height of the whole list.
  return offset;
}

/**
 * Holds the brands grouped by letter. The callbacks given to marks read the groups field at call
 * time, which matters because requestInfo replaces the array rather than filling it.
 */
export class VQCarBrandModule extends BaseModule {
  groups: VQBrandModel[] = [];
  /** What the brand list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.requestInfo(),
    () => this.groups.length > 0,
  );

  async requestInfo(): Promise<VQResponseDataModel> {
    const { reply, current, applied } = await this.loadLatest(
      'info',
      () => VQHttpRequestNew.get(PortalApi.brands, {}),
      (reply) => {
        // A reply without data empties the list, so groups is never undefined for its readers.
        this.groups = reply.data ?? [];
        this.notifyListeners();
      },
      this.marks.pageLoad(true),
    );
    // The apply callback above notifies by itself, so this covers the remaining case: the request
    // is still the current one but its reply was not applied, and listeners must hear of that
    // outcome as well.
    if (current && !applied) this.notifyListeners();
    return reply;
  }
}

/**
 * One list for two steps of the pick: the series of a brand when isSeries is set, otherwise the
 * models of a series. Both come back as VQSeriesModel items, and resultOf joins a tapped model
 * with the brand and series from the route.
 */
export class VQCarSeriesModule extends BaseModule {
  readonly brand: BrandList;
  readonly series?: VQSeriesModel;
  readonly isSeries: boolean;
  items: VQSeriesModel[] = [];
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.requestInfo(),
    () => this.items.length > 0,
  );

  constructor(args: ArgumentMap) {
    super();
    const read = readArgs(CAR_SERIES_PATH, args);
    // A route without a brand gives an empty BrandList, whose id is then sent as an empty text.
    // The series stays undefined when it is not passed.
    this.brand = BrandList.fromJson(read.brand ?? {});
    if (read.series) this.series = VQSeriesModel.fromJson(read.series);
    // Only the text '1' selects series mode; a missing argument or any other text means model
    // mode.
    this.isSeries = read.isSeries === '1';
  }

  async requestInfo(): Promise<VQResponseDataModel> {
    const { reply, current, applied } = await this.loadLatest(
      'items',
      () =>
        this.isSeries
          ? VQHttpRequestNew.get(PortalApi.series, { id: String(this.brand.id ?? '') })
          : VQHttpRequestNew.get(PortalApi.products, { id: String(this.series?.id ?? '') }),
      (reply) => {
        this.items = reply.data ?? [];
        this.notifyListeners();
      },
      this.marks.pageLoad(true),
    );
    if (current && !applied) this.notifyListeners();
    return reply;
  }

  /** The result of a tapped model (model mode). */
  resultOf(item: VQSeriesModel): VQCarPinpaiModel {
    return new VQCarPinpaiModel(this.brand, this.series ?? new VQSeriesModel(), item);
  }
}

/** The portal's review state: its banner, and whether the form may be edited and pushed. */
export function portalReview(
  states: number | undefined,
  notes: string | undefined,
): { banner: string; editable: boolean } {
  // A listing without a state counts as 0, not yet submitted as far as the form is concerned: no
  // banner and open for editing. An unknown state falls to the default and locks the form without
  // a banner.
  switch (states ?? 0) {
    case 0:
      return { banner: '', editable: true };
    case 1:
      return { banner: '信息正在审核中,请耐心等待', editable: false };
    case 2:
      return { banner: `驳回原因:${notes ?? ''}`, editable: true };
    case 3:
      return { banner: '汽车之家发布中', editable: false };
    case 4:
      return { banner: '已在汽车之家下架', editable: true };
    default:
      return { banner: '', editable: false };
  }
}

/** The portal price check: whole hundreds and not 0; nothing when it passes. */
/** The portal sale price: whole yuan, nine digits at most, zero refused in every spelling. */
export const PORTAL_PRICE: AmountRule = {
  decimals: 0,
  maxDigits: 9,
  messages: {
    empty: '请输入之家销售价格',
    zero: '价格应为100的整数倍且不能为0',
    invalid: '价格应为100的整数倍且不能为0',
  },
};

/**
 * Returns the message to show, or undefined when the price passes. "12300" leaves 0 after division
 * by 100 and passes; "12350" leaves 50 and is refused. Zero has to be caught by PORTAL_PRICE,
 * because 0 % 100 is also 0.
 */
export function checkPortalPrice(text: string | null | undefined): string | undefined {
  const price = readAmount(text, PORTAL_PRICE);
  if (!price.ok) return price.message;
  if (price.value % 100 !== 0) return '价格应为100的整数倍且不能为0';
  return undefined;
}

export enum DorezoBuchongCellType {
  pinpai = 'DorezoBuchongCellType.pinpai',
  shengshiqu = 'DorezoBuchongCellType.shengshiqu',
  yanse = 'DorezoBuchongCellType.yanse',
  nianshenDate = 'DorezoBuchongCellType.nianshenDate',
  yongtu = 'DorezoBuchongCellType.yongtu',
  jiage = 'DorezoBuchongCellType.jiage',
}

/**
 * The supplement form of one car. load fetches the options and the stored listing,
 * handleBuchongInfo spreads the listing over the rows, isFinishParams checks them, and getParams
 * turns them into the texts that saveRequest pushes. The review state inside info decides whether
 * the rows can be edited.
 */
export class VQDorezoBuchongInfoModule extends BaseModule {
  readonly carID: string;
  info?: JsonMap;
  pinpai?: VQCarPinpaiModel;
  readonly brandRow = new VQVarloSelectCellModel({
    type: DorezoBuchongCellType.pinpai,
    title: '品牌',
    placeholder: '请选择品牌',
    isRequired: true,
    isShowArrow: true,
    paramKey: '',
  });
  readonly regionRow = new VQEditAddressCellModel({
    type: DorezoBuchongCellType.shengshiqu,
    title: '省市',
    isRequired: true,
    province: new VQCityModel('', ''),
    city: new VQCityModel('', ''),
    paramKey: '',
  });
  readonly colorRow = new VQVarloSelectCellModel({
    type: DorezoBuchongCellType.yanse,
    title: '车辆颜色',
    placeholder: '请选择',
    isRequired: true,
    isShowArrow: true,
    paramKey: '',
  });
  readonly dateRow = new VQVarloDateCellModel({
    type: DorezoBuchongCellType.nianshenDate,
    title: '车辆年审日期',
    placeholder: '请选择',
    isRequired: true,
    isShowArrow: true,
    pickerMode: 'month',
    paramKey: '',
  });
  readonly useRow = new VQVarloSelectCellModel({
    type: DorezoBuchongCellType.yongtu,
    title: '车辆用途',
    placeholder: '请选择',
    isRequired: true,
    isShowArrow: true,
    paramKey: '',
  });
  /**
   * The row shares PORTAL_PRICE with checkPortalPrice, but the rule alone does not demand whole
   * hundreds; that test is made only in checkPortalPrice.
   */
  readonly priceRow = new VQInputCellModel({
    type: DorezoBuchongCellType.jiage,
    title: '之家销售价格',
    placeholder: '请输入100的整数倍',
    isRequired: true,
    amount: PORTAL_PRICE,
    unitText: '元',
    textAlign: 'right',
    paramKey: '',
  });
  /**
   * Tells which of the two report fields counts: reportLink when true, reportFile when false.
   * getParams sends only that one.
   */
  isReportLink = true;
  reportLink = '';
  reportFile = '';

  constructor(args: ArgumentMap) {
    super();
    this.carID = readArgs(DOREZO_BUCHONG_INFO_PATH, args).carID ?? '';
  }

  /**
   * Builds a new array on each read around the same row objects, so setting a flag through it
   * changes the form's own rows.
   */
  get rows() {
    return [this.brandRow, this.regionRow, this.colorRow, this.dateRow, this.useRow, this.priceRow];
  }

  get examine(): JsonMap | undefined {
    return this.info ? asMap(this.info.examine) : undefined;
  }

  /**
   * Before a listing is held, or when it has no examine map, the state is undefined and
   * portalReview answers with an empty banner and an editable form.
   */
  get review() {
    const e = this.examine;
    return portalReview(e ? asInt(e.States) : undefined, e ? asText(e.notes) : undefined);
  }

  isInfoEdit(): boolean {
    return this.review.editable;
  }

  /** The car's listing failed to load and none is held: its card offers the retry, nothing is pushed. */
  infoFailed = false;

  /**
   * The three requests run one after another and are applied together. The options go in before
   * the listing, because handleBuchongInfo marks the stored colour and use on those very option
   * objects.
   */
  async load(): Promise<void> {
    await this.loadLatest(
      'form',
      async () => {
        return {
          colors: await VQHttpRequestNew.get(PortalApi.colors, {}),
          uses: await VQHttpRequestNew.get(PortalApi.uses, {}),
          info: await VQHttpRequestNew.get(PortalApi.info, { id: this.carID }),
        };
      },
      ({ colors, uses, info }) => {
        // A failed option request leaves the options from an earlier load in place instead of
        // emptying them.
        if (colors.succeed) this.colorRow.options = colors.data ?? [];
        if (uses.succeed) this.useRow.options = uses.data ?? [];
        if (info.succeed) {
          // A successful reply without data is held as an empty map, so it does not count as a
          // failure in infoFailed.
          this.info = info.data ?? {};
          this.handleBuchongInfo();
        }
        this.infoFailed = this.info === undefined;
      },
      // a reply of any of the three is something to show; none is the page's failure
      {
        ok: ({ colors, uses, info }) => colors.succeed || uses.succeed || info.succeed,
        failed: () => (this.infoFailed = this.info === undefined),
      },
    );
    // setPinpai has already notified halfway through the filling, before region, options, date and
    // price were set. This call announces the finished rows, and the failed outcome too.
    this.notifyListeners();
  }

  /** The stored listing fills the rows. */
  handleBuchongInfo(): void {
    // Without an autoHomeCar map nothing is touched, so the rows keep their values and read-only
    // flags.
    const car = this.info ? asMap(this.info.autoHomeCar) : undefined;
    if (!car) return;
    const t = (k: string) => (car[k] === undefined || car[k] === null ? '' : String(car[k]));
    // testReport carries either a file or a link, and fileType tells which: 2 is a file, anything
    // else is taken as a link. getParams writes the same 1 and 2 back.
    if (asInt(car.fileType) === 2) {
      this.isReportLink = false;
      this.reportFile = t('testReport');
    } else {
      this.isReportLink = true;
      this.reportLink = t('testReport');
    }
    // Derived from this.info, so load must store the new listing before calling this method;
    // otherwise the rows would be locked or opened by the previous review state.
    const editable = this.isInfoEdit();
    for (const row of this.rows) row.isOnlyRead = !editable;
    const brand = Object.assign(new BrandList(), { id: asInt(car.brandId), name: t('brand') });
    const series = Object.assign(new VQSeriesModel(), { id: asInt(car.seriesId), name: t('series') });
    const model = Object.assign(new VQSeriesModel(), { id: asInt(car.productId), name: t('product') });
    this.setPinpai(new VQCarPinpaiModel(brand, series, model));
    this.regionRow.province = new VQCityModel(t('provinceId'), t('province'));
    this.regionRow.city = new VQCityModel(t('cityId'), t('city'));
    for (const [row, key] of [
      [this.colorRow, 'colorName'],
      [this.useRow, 'useTypeName'],
    ] as const) {
      // The stored choice is matched by name, not by ID. Every option is assigned anew, so an
      // earlier selection is cleared, and the row's text is then read back from the marked option.
      for (const o of row.options) o.isSelect = o.name === t(key);
      row.value = row.getSelectOptionName();
    }
    this.dateRow.value = t('InspectAnnuallyTime');
    this.priceRow.value = t('price');
  }

  /**
   * Keeps the pick and the text of its row in step. Assigning pinpai directly would leave the old
   * text on the brand row.
   */
  setPinpai(pinpai: VQCarPinpaiModel): void {
    this.pinpai = pinpai;
    this.brandRow.value = pinpai.text;
    this.notifyListeners();
  }

  /**
   * Stops at the first failing row, in the order of rows, and shows only that message. saveRequest
   * does not call this itself, so the caller has to check before pushing.
   */
  isFinishParams(): boolean {
    const fail = (text: string) => {
      vqToast.showToast(text);
      return false;
    };
    if (!this.pinpai) return fail('请选择品牌');
    const p = this.regionRow;
    if ((p.province?.id ?? '') === '' || (p.city?.id ?? '') === '') return fail('省市不完整');
    // Looks at the selected option and not at the row's text, since getParams sends the option's
    // ID.
    if (this.colorRow.getSelectOptionID() === '') return fail('请选择车辆颜色');
    if ((this.dateRow.value ?? '') === '') return fail('请选择车辆年审日期');
    if (this.useRow.getSelectOptionID() === '') return fail('请选择车辆用途');
    const price = checkPortalPrice(this.priceRow.value);
    if (price) return fail(price);
    return true;
  }

  getParams(): Record<string, string> {
    const p = this.pinpai;
    const r = this.regionRow;
    // Turns undefined and null into an empty text but keeps a 0 as "0", so every parameter is a
    // string.
    const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return {
      id: this.carID,
      fileType: this.isReportLink ? '1' : '2',
      testReport: this.isReportLink ? this.reportLink : this.reportFile,
      brand: s(p?.brand.name),
      brandId: s(p?.brand.id),
      series: s(p?.series.name),
      seriesId: s(p?.series.id),
      product: s(p?.model.name),
      productId: s(p?.model.id),
      province: s(r.province?.name),
      provinceId: s(r.province?.id),
      city: s(r.city?.name),
      cityId: s(r.city?.id),
      colorName: this.colorRow.getSelectOptionName(),
      color: this.colorRow.getSelectOptionID(),
      InspectAnnuallyTime: s(this.dateRow.value),
      useTypeName: this.useRow.getSelectOptionName(),
      useType: this.useRow.getSelectOptionID(),
      price: s(this.priceRow.value),
    };
  }

  /** A push whose answer was lost reads the listing: under review or published, it was taken. */
  private readonly push = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(PortalApi.push, params),
    stateRead(
      async () => {
        const read = await VQHttpRequestNew.getNoToast(PortalApi.info, { id: this.carID });
        // Undefined means the state could not be read, which differs from false, where the listing
        // was read and is still editable.
        if (!read.succeed) return undefined;
        const examine = read.data ? asMap(read.data.examine) : undefined;
        // Any state that locks the form counts as a taken push: state 1 gives true, state 2
        // (turned down) gives false, and a listing without examine counts as state 0 and gives
        // false. The notes only feed the banner, so none are passed.
        return !portalReview(examine ? asInt(examine.States) : undefined, undefined).editable;
      },
      () => this.load(),
    ),
  );

  /**
   * The parameters are collected at the moment of the call, so changes made to the rows afterwards
   * are not part of this push.
   */
  async saveRequest(): Promise<VQResponseDataModel> {
    return replyOf(await this.push.run(this.getParams()));
  }

  get pictures(): VQImageModel[] {
    // No listing or no imgList gives an empty array. An entry that is not a map is read as an
    // empty one, so the number of pictures matches the server's list.
    return (asList(this.info?.imgList) ?? []).map((i) => VQImageModel.fromVQJson(asMap(i) ?? {}));
  }

  get carInfo(): JsonMap | undefined {
    return this.info ? readMap(this.info, 'carInfo') : undefined;
  }
}

/** "汽车之家", then ">>" and the kind, then ">>" and the level, each only when given. */
export function leadTypeText(lead: VQDorezoXiansuoCellModel): string {
  // Kind "K" and level "A" give "汽车之家>>K>>A"; with the level alone the result is "汽车之家>>A",
  // without an empty step between.
  let text = '汽车之家';
  if ((lead.clueType ?? '') !== '') text += `>>${lead.clueType}`;
  if ((lead.cluelevel ?? '') !== '') text += `>>${lead.cluelevel}`;
  return text;
}

/** A paged-once list of one car: the portal's leads or the buyers' chats. */
class CarRowsModule<T, K extends string> extends BaseModule {
  readonly carID: string;
  list: T[] = [];
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchData(),
    () => this.list.length > 0,
  );

  /**
   * The subclass supplies the endpoint and the name of its id parameter. K ties the two together,
   * so a key that the path does not accept fails to compile.
   */
  constructor(
    carID: string,
    private readonly path: RequestPath<Record<K, string>, T[]>,
    private readonly key: K,
  ) {
    super();
    this.carID = carID;
  }

  /**
   * Unlike the brand and series lists, the apply callback here does not notify; the single call at
   * the end serves both success and failure.
   */
  async fetchData(): Promise<void> {
    await this.loadLatest(
      'data',
      () => VQHttpRequestNew.get(this.path, { [this.key]: this.carID } as Record<K, string>),
      (reply) => {
        this.list = reply.data ?? [];
      },
      this.marks.pageLoad(true),
    );
    this.notifyListeners();
  }
}

export class VQDorezoXiansuoModule extends CarRowsModule<VQDorezoXiansuoCellModel, 'id'> {
  constructor(args: ArgumentMap) {
    super(readArgs(DOREZO_XIANSUO_PATH, args).carID ?? '', PortalApi.leads, 'id');
  }
}

/**
 * This endpoint takes 'Id' with a capital, while the leads take 'id'; the two are not
 * interchangeable.
 */
export class VQHBSLiaoyiliaoModule extends CarRowsModule<VQHBSLiaoyiliaoModel, 'Id'> {
  constructor(args: ArgumentMap) {
    super(readArgs(HBS_LIAOYILIAO_PATH, args).carID ?? '', PortalApi.chats, 'Id');
  }
}
