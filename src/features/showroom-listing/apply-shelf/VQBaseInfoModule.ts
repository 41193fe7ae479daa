/**
 * The wizard's base-info step: the rows, filled from the base-info record (the stored car, a VIN
 * analysis or a recognised driving licence), the option lists and the checked submission parameters.
 */

import { CarApi } from '#/car/api';
import { ShowroomCarApi } from '#/car/showroom/api';
import { type BaseInfoKey, VQBaseInfoModel } from '#/car/showroom/VQBaseInfoModel';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { AmountRule } from '#/core/util/amountEntry';
import { asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { ownEntry } from '#/core/util/ownEntry';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { UploadApi } from '#/media/upload/api';
import { vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { lengthLimitFormatter } from '#/ui/controls/TextEditingValue';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import { ApplyShelfApi, HSC_PINPAI_ALL_PATH, ListingApi } from '../api';
import { VQOverseasBaseInfoType as O } from '../shared/VQCarInfoPageModule';

/**
 * Builds the form rows, fills them from one `baseInfoModel` record and turns them back into a flat
 * map of text parameters. `configDataList` has to run first, with `isOverseas` already set, since
 * the later steps work on the rows it leaves in `dataList`. A VIN analysis, a licence recognition
 * or a brand pick changes the record and then the rows, and `done` tells the caller to redraw.
 * `getBaseInfoParams` reads mostly the rows, taking from the record only fields that have no row,
 * such as the IDs. The brand, model, series and year rows carry their text in `placeholder`
 * instead of `value`, on filling and on submission alike.
 */
export const NO_PLATE = '新车无牌';
const FROM_LICENCE = '行驶本识别后自动带入';
const FROM_PICKER = '自动识别带入或手动选择';
const NEW_FIELD = '新增字段可识别';
const SELLER_HINT = '可包括车型亮点、车辆卖点、卖家优势、质保规则等相关信息。';

/** The odometer in 万公里: digits and up to two decimals. */
export const MILEAGE: AmountRule = {
  decimals: 2,
  allowZero: true,
  messages: { invalid: '请输入正确的表显里程，最多两位小数' },
};

/** The count of ownership transfers: whole times. */
export const TRANSFER_COUNT: AmountRule = {
  decimals: 0,
  allowZero: true,
  messages: { invalid: '过户次数请输入整数' },
};

/** What every row of the step shares. */
const base = { isRequired: false, isShowDelete: false, isShowLine: true, isOnlyRead: false } as const;

/**
 * `more` is spread last, so a row can override any default, including those of `base`, as the
 * read-only overseas rows do with `isOnlyRead`.
 */
const input = (type: string, title: string, paramKey: string, placeholder: string, more = {}) =>
  new VQInputCellModel({
    ...base,
    type,
    title,
    paramKey,
    placeholder,
    keyboardType: 'text',
    textAlign: 'right',
    value: '',
    ...more,
  });

/**
 * Each call makes new option objects, so the `isSelect` flags set on one build of the rows don't
 * carry over to the next.
 */
const options = (names: [string, string][]) =>
  names.map(([ID, name]) => new VQPickerSelectNewModel({ ID, name, isSelect: false }));

/**
 * A select without a `list` starts with no choices; they come later from `handleDataList` (fuel)
 * or `fetchOptionsRequest` (drive and body type).
 */
const select = (
  type: string,
  title: string,
  paramKey: string,
  list: VQPickerSelectNewModel[] = [],
  hint = '请选择',
) =>
  new VQVarloSelectCellModel({
    ...base,
    type,
    title,
    paramKey,
    placeholder: hint,
    isShowArrow: true,
    options: list,
  });

const date = (type: string, title: string, paramKey: string) =>
  new VQVarloDateCellModel({ ...base, type, title, paramKey, placeholder: '请选择', pickerMode: 'day' });

/** The makers of the step's rows. */
export const VQBaseInfoConfig = {
  chePaiHaoModel: () => input(T.chePaiHao, '车牌号', '车牌号', FROM_LICENCE),
  shiYongXingZhiModel: () => input(T.shiYongXingZhi, '使用性质', '使用性质', FROM_LICENCE),
  // The `paramKey` differs from the title, and the date check in `getBaseInfoParams` reads
  // `p.登记证日期` by that exact name, so the two must change together.
  dengJiRiQiModel: () => input(T.dengJiRiQi, '登记日期', '登记证日期', FROM_LICENCE),
  // A VIN has 17 characters, hence the limit on typing.
  vinModel: () => input(T.vin, 'VIN', 'VIN', FROM_LICENCE, { inputFormatters: [lengthLimitFormatter(17)] }),
  pinPaiCheXiModel: () => input(T.pinPai, '品牌', '品牌', FROM_PICKER, { isShowArrow: true }),
  // Submitted as 品牌车型, not under its title 车型; the series row likewise uses 品牌车系. The checks look
  // parameters up by these keys.
  cheXingModel: () => input(T.cheXing, '车型', '品牌车型', FROM_PICKER, { isShowArrow: true }),
  cheXiModel: () => input(T.cheXi, '车系', '品牌车系', FROM_PICKER, { isShowArrow: true }),
  nianKuanModel: () => input(T.nianKuan, '年款', '年款', FROM_PICKER, { isShowArrow: true }),
  paiLiangModel: () => input(T.paiLiang, '排量', '排量', '自动识别带入或手动输入'),
  cheShenYanSeModel: () => input(T.cheShenYanSe, '车身颜色', '车身颜色', '请输入车身颜色'),
  ranLiaoLeiXingModel: () => select(T.ranLiaoLeiXing, '燃料类型', '燃料类型'),
  // `handleDataList` matches the record against the names, not the IDs: a record value of 私户 ticks
  // the first option, while 10 would tick none. The row's `value`, also the name, is what gets
  // submitted.
  cheLiangSuoYouRenXingZhiModel: () =>
    select(
      T.cheLiangSuoYouRenXingZhi,
      '车辆所有人性质',
      '车辆所有人性质',
      options([
        ['10', '私户'],
        ['20', '公户'],
        ['30', '租赁公司公户'],
      ]),
    ),
  bianSuXiangModel: () =>
    select(
      T.bianSuXiang,
      '变速箱',
      '变速箱',
      options([
        ['自动', '自动'],
        ['手动', '手动'],
      ]),
    ),
  biaoXianLiChengModel: () =>
    input(T.biaoXianLiCheng, '表显里程（万公里）', '表显里程', '请输入表显里程（万公里）', {
      // a paste such as "1e3" or "-5" is refused, never read as 13 or 5
      amount: MILEAGE,
    }),
  jiaoQiangXianYouXiaoQiModel: () => date(T.jiaoQiangXianYouXiaoQi, '交强险有效期', '交强险有效期'),
  getMaijiashuoModel: (isOverseas: boolean) =>
    new VQInputCellModel({
      ...base,
      type: T.maijiashuo,
      title: '卖家说',
      paramKey: '卖家说',
      placeholder: isOverseas ? '' : SELLER_HINT,
      keyboardType: 'text',
      textAlign: 'left',
      value: '',
      isShowLine: false,
    }),
  qudongleixingModel: () => select(O.qudongleixing, '驱动类型', 'drivingMethod', [], NEW_FIELD),
  cheshenleixingModel: () => select(O.cheshenleixing, '车身类型', 'carBodyForm', [], NEW_FIELD),
  // Read-only: the text comes from the record, where a VIN analysis puts `MaximumPower`. The
  // country and factory year rows work the same way.
  gonglvModel: () => input(O.gonglv, '功率', 'maximumPower', NEW_FIELD, { isOnlyRead: true }),
  suoshuguobieModel: () => input(O.suoshuguobie, '所属国别', 'country', NEW_FIELD, { isOnlyRead: true }),
  chuchangnianfenModel: () =>
    input(O.chuchangnianfen, '出厂年份', 'versionYear', NEW_FIELD, { isOnlyRead: true }),
  jchuchangriqiModel: () => date(O.chuchangriqi, '出厂日期', 'productionDate'),
  // Has no entry in `RECORD_KEY`; `handleDataList` fills it from the record's `transferNum` in a
  // branch of its own.
  guohucishuModel: () =>
    input(O.guohucishu, '过户次数', '过户次数', '请输入过户次数', {
      unitText: '次',
      amount: TRANSFER_COUNT,
    }),
  // ID and name are the same digits because the record's `KeysNumber` is turned into text and
  // compared with the name.
  yaoshishuliangModel: () =>
    select(
      O.yaoshishuliang,
      '钥匙数量',
      'keysNumber',
      options([
        ['0', '0'],
        ['1', '1'],
        ['2', '2'],
      ]),
    ),
};

/** The record key that fills each row. */
const RECORD_KEY: Record<string, BaseInfoKey> = {
  [T.chePaiHao]: 'plate_num',
  [T.shiYongXingZhi]: 'use_character',
  [T.dengJiRiQi]: 'register_date',
  [T.vin]: 'vin',
  [T.pinPai]: 'Brand',
  [T.cheXing]: 'ModelName',
  [T.cheXi]: 'Series',
  [T.nianKuan]: 'VersionYear',
  [T.paiLiang]: 'pl',
  [T.cheShenYanSe]: 'csys',
  [T.ranLiaoLeiXing]: 'rllx',
  [T.cheLiangSuoYouRenXingZhi]: 'clsyrxz',
  [T.bianSuXiang]: 'bsx',
  [T.biaoXianLiCheng]: 'bxlc',
  [T.jiaoQiangXianYouXiaoQi]: 'jqxyxq',
  [T.maijiashuo]: 'SellerSaid',
  [O.qudongleixing]: 'DrivingMethod',
  [O.cheshenleixing]: 'CarBodyForm',
  [O.gonglv]: 'MaximumPower',
  [O.suoshuguobie]: 'Country',
  [O.chuchangnianfen]: 'VersionYear',
  [O.chuchangriqi]: 'ProductionDate',
};

/** Typed rows a VIN analysis leaves as the dealer typed them. */
const KEPT_BY_VIN: ReadonlySet<unknown> = new Set([T.biaoXianLiCheng, T.maijiashuo]);

/** The brand-picker rows keep their value in the placeholder, which the select cell shows. */
export const PICKER_ROWS: ReadonlySet<unknown> = new Set([T.pinPai, T.cheXing, T.cheXi, T.nianKuan]);

/**
 * Text such as "0" is not empty, so a mileage of 0 passes the submission check.
 */
const empty = (v: string | null | undefined) => v === undefined || v === null || v === '';

/** Copied from a VIN analysis as they are (an absent value stays absent). */
const VIN_KEEP_ABSENT: readonly BaseInfoKey[] = ['Brand', 'BrandId'];
/** Copied from a VIN analysis, an absent value read as the empty text. */
const VIN_AS_TEXT: readonly BaseInfoKey[] = [
  'Series',
  'VersionYear',
  'ModelName',
  'vin',
  'CarMfrsID',
  'pl',
  'ModelID',
  'BuyPrice',
  'Mfrs',
  'CarSeriesID',
  'ProductionDate',
  'DrivingMethod',
  'CarBodyForm',
  'MaximumPower',
  'Country',
];

/** The reply map of a callback-client request as an envelope; undefined after a failure. */
export async function callbackRequest<P extends RequestParams, D = unknown>(
  method: 'get' | 'post',
  path: RequestPath<P, D>,
  params: NoInfer<P>,
): Promise<VQResponseDataModel<D> | undefined> {
  const map = await VQHttpRequestNew.sendMap(method, path, params);
  // the payload read by the endpoint's reader: an unreadable one is no reply (the client told it)
  return map ? VQHttpRequestNew.envelopeOf(path, map) : undefined;
}

/**
 * What is typed lives in the rows and is not written back to the record here. Any `handleDataList`
 * run therefore replaces it with the record's values, unless the caller saves and restores it as
 * `getVinDistinguish` does.
 */
export class VQBaseInfoModule {
  isOverseas = false;
  /**
   * Undefined until a caller, a recognition, an analysis or a pick sets it; readers treat that as
   * a record of empty fields.
   */
  baseInfoModel?: VQBaseInfoModel;
  /**
   * The last brand pick, kept so that the picker can be reopened with it.
   */
  pinpaiModel?: VQFullPinpaiModel;
  /**
   * Mirrors the plate row's `isSelect`. It is set again on each fill and each submission, and
   * decides which checks apply.
   */
  isNoPlate = false;
  /**
   * After `handleDataList` the fuel row holds this very array as its options, so change it in
   * place rather than assigning a new one.
   */
  fuelTypeList: VQPickerSelectNewModel[] = [];
  dataList: VQEditCommonCellModel[] = [];

  /** Builds the rows; run once when the wizard starts. */
  configDataList(): void {
    const C = VQBaseInfoConfig;
    const rows: VQEditCommonCellModel[] = [
      C.chePaiHaoModel(),
      C.shiYongXingZhiModel(),
      C.dengJiRiQiModel(),
      C.vinModel(),
      C.pinPaiCheXiModel(),
      C.cheXingModel(),
      C.cheXiModel(),
      C.nianKuanModel(),
      C.paiLiangModel(),
      C.cheShenYanSeModel(),
      C.ranLiaoLeiXingModel(),
      C.cheLiangSuoYouRenXingZhiModel(),
      C.bianSuXiangModel(),
    ];
    // The same flag chooses the checks in `getBaseInfoParams`. Turning it on after the rows are
    // built would demand `drivingMethod`, `carBodyForm` and `productionDate` with no row to supply
    // them.
    if (this.isOverseas) {
      rows.push(
        C.qudongleixingModel(),
        C.cheshenleixingModel(),
        C.gonglvModel(),
        C.suoshuguobieModel(),
        C.chuchangnianfenModel(),
        C.jchuchangriqiModel(),
        C.guohucishuModel(),
        C.yaoshishuliangModel(),
      );
    }
    rows.push(
      C.biaoXianLiChengModel(),
      C.jiaoQiangXianYouXiaoQiModel(),
      C.getMaijiashuoModel(this.isOverseas),
    );
    this.dataList = rows;
  }

  /**
   * Gives undefined for a type that was not built, such as an overseas row in a domestic listing,
   * so callers test the result.
   */
  row(type: unknown): VQEditCommonCellModel | undefined {
    return this.dataList.find((r) => r.type === type);
  }

  /**
   * Returns the reply whether or not it succeeded, leaving the caller to react to a failure.
   */
  async getFuelTypeList(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(ListingApi.fuelTypes, {});
    // an unreadable list is a failed reply (the client told it): the kinds held stay
    if (reply.succeed) this.fuelTypeList.splice(0, this.fuelTypeList.length, ...(reply.data ?? []));
    return reply;
  }

  /**
   * Needs the overseas rows in place, because choices for a row that doesn't exist are dropped. It
   * appends to the options, so run it once for each build of the rows; a second run would list
   * every choice twice.
   */
  async fetchOptionsRequest(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(ApplyShelfApi.carBody, {});
    const data = reply.data;
    if (reply.succeed && data) {
      for (const [type, options] of [
        [O.qudongleixing, data.drivingMethod],
        [O.cheshenleixing, data.carbody],
      ] as const) {
        const row = this.row(type);
        if (row instanceof VQVarloSelectCellModel) row.options.push(...options);
      }
    }
    return reply;
  }

  /** Fills every row from the record (an absent record or field gives the empty text). */
  handleDataList(done?: () => void): void {
    const record = this.baseInfoModel;
    const read = (key: BaseInfoKey) => record?.get(key) ?? '';
    for (const row of this.dataList) {
      const type = row.type;
      // The order of the branches matters: special rows come first, as they are also plain input
      // or select cells and would otherwise fall into the general branches below.
      if (type === T.chePaiHao && row instanceof VQInputCellModel) {
        const plate = read('plate_num');
        row.value = plate;
        // On this row `isSelect` means "no plate". An empty plate counts too, so a missing record
        // starts the row as a car without a plate, and submission then sends `NO_PLATE` unless the
        // flag is changed.
        row.isSelect = plate === NO_PLATE || plate === '';
        this.isNoPlate = row.isSelect;
      } else if (PICKER_ROWS.has(type)) {
        // These are input cells as well, but text put in `value` would never be submitted, since
        // `getBaseInfoParams` reads their `placeholder`. The cast holds because all four types
        // have an entry in `RECORD_KEY`.
        row.placeholder = read(ownEntry(RECORD_KEY, type) as BaseInfoKey);
      } else if (type === T.ranLiaoLeiXing && row instanceof VQVarloSelectCellModel) {
        row.options = this.fuelTypeList;
        // The record names the fuel, so the match is by name and `value` shows that name, while
        // submission sends the ID of the ticked option.
        const name = read('rllx');
        for (const o of row.options) if (o.name === name) o.isSelect = true;
        row.value = name;
      } else if (type === O.yaoshishuliang && row instanceof VQVarloSelectCellModel) {
        // Compared with undefined rather than tested for truth, so that 0 keys becomes "0" and
        // ticks the first option instead of reading as blank.
        const keys = record?.KeysNumber === undefined ? '' : String(record.KeysNumber);
        for (const o of row.options) if (o.name === keys) o.isSelect = true;
        row.value = keys;
      } else if (row instanceof VQVarloSelectCellModel) {
        // The cast relies on `RECORD_KEY` covering every select that gets this far; a new select
        // row needs an entry there or a branch above.
        const name = read(ownEntry(RECORD_KEY, type) as BaseInfoKey);
        for (const o of row.options) if (o.name === name) o.isSelect = true;
        row.value = name;
      } else if (type === O.guohucishu && row instanceof VQInputCellModel) {
        row.value = record?.transferNum ?? '';
      } else if (row instanceof VQInputCellModel || row instanceof VQVarloDateCellModel) {
        const key = ownEntry(RECORD_KEY, type);
        // A row without a record key is blanked, not left as it was.
        row.value = key ? read(key) : '';
      }
    }
    done?.();
  }

  /**
   * If the request fails, the record and the rows stay untouched and `done` is not called. On
   * success the analysis is merged into the record and every row is refilled from it.
   */
  async getVinDistinguish(vin: string, done?: () => void): Promise<void> {
    if (vin === '') {
      vqToast.showToast('请输入VIN');
      return;
    }
    vqLoading.showLoading('');
    let reply: VQResponseDataModel<VQBaseInfoModel> | undefined;
    try {
      reply = await callbackRequest('get', ShowroomCarApi.vinAnalysis, { vin });
    } finally {
      // In `finally`, so the loading layer also closes when the request throws.
      vqLoading.hideLoading();
    }
    if (!reply?.succeed) return;
    const found = reply.data ?? new VQBaseInfoModel();
    const record = this.baseInfoModel;
    // With no record yet, the analysis becomes the record as a whole. Otherwise just the listed
    // keys are overwritten, so the plate, owner or registration date from a licence survive.
    if (!record) this.baseInfoModel = found;
    else {
      for (const key of VIN_KEEP_ABSENT) record.set(key, found.get(key));
      // An absent value also overwrites: an analysis without `Series` clears the series held
      // before, so no details of a previous car remain under these keys.
      for (const key of VIN_AS_TEXT) record.set(key, found.get(key) ?? '');
    }
    // what the dealer typed and the analysis does not tell (mileage, the seller's words) stays
    const typed = this.dataList
      .filter((row): row is VQInputCellModel => row instanceof VQInputCellModel && KEPT_BY_VIN.has(row.type))
      .map((row) => [row, row.value] as const);
    // The refill replaces the mileage and the seller's words with the record's values, so they had
    // to be captured before it and are put back after it. Rows that were blank keep what the
    // record gave them.
    this.handleDataList();
    for (const [row, value] of typed) if (!empty(value)) row.value = value;
    done?.();
  }

  /** "行驶本拍照自动识别": one licence photo uploaded, recognised, and its VIN analysed. */
  async selectAndUploadImage(done?: () => void): Promise<void> {
    // Pictures are gathered during the upload and recognised afterwards, one at a time, because
    // each successful recognition replaces `baseInfoModel`. Were there several, the last success
    // would win.
    const uploaded: JsonMap[] = [];
    await vqCarUploadImage.updateImages(
      new VQCarUploadModel({
        isMultiSelect: false,
        uploadUrl: pathOf(UploadApi.uploadPictures),
        params: {},
        useMinSize: false,
        quality: 80,
      }),
      (payloads) => {
        // A payload may be one picture or an array of them: `[[a, b], c]` is read as a, b, c.
        // Entries that are not maps are skipped.
        for (const p of payloads.flatMap((x) => (Array.isArray(x) ? x : [x]))) {
          const json = asMap(p);
          if (json) uploaded.push(json);
        }
      },
    );
    for (const picture of uploaded)
      await this.getDrivingLicenseDistinguish(asText(picture.yunTuUrl) ?? '', done);
  }

  /** The recognition of one uploaded licence photo; the VIN analysis it starts is returned. */
  async getDrivingLicenseDistinguish(imgFile: string, done?: () => void): Promise<void> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel<VQBaseInfoModel> | undefined;
    try {
      reply = await callbackRequest('get', CarApi.licenceBaseInfo, { img_file: imgFile });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply?.succeed) return;
    // The whole record is replaced, unlike the key-by-key merge of a VIN analysis, so fields the
    // licence reply lacks become empty. It is set before the analysis starts, which then has a
    // record to merge into.
    this.baseInfoModel = reply.data ?? new VQBaseInfoModel();
    const vin = this.baseInfoModel.get('vin') ?? '';
    // Started but not yet awaited, so the licence fields appear at once while the analysis is
    // still running. `done` can therefore run twice: after this fill and again after a successful
    // analysis.
    const analysis = vin !== '' ? this.getVinDistinguish(vin, done) : undefined;
    this.handleDataList(done);
    await analysis;
  }

  /** The showroom brand picker; the pick fills the record and the four model rows. */
  pushPinPinPath(done?: () => void): void {
    NavigateUtils.pushResult(
      HSC_PINPAI_ALL_PATH,
      (result) => {
        const json = asMap(result);
        // The picker may hand back a model or a plain map; any other result, such as none at all,
        // changes nothing.
        const picked =
          result instanceof VQFullPinpaiModel ? result : json ? VQFullPinpaiModel.fromJson(json) : undefined;
        if (picked) this.applyPick(picked, done);
      },
      {
        params: {
          pinpaiData: this.pinpaiModel ? JSON.stringify(this.pinpaiModel.toJson()) : '',
          isSelectCarModel: '1',
          isShouBuxian: '0',
        },
      },
    );
  }

  /**
   * `picked.chexi` supplies the brand and `picked.chexing` the series. Every key below is written
   * even when its level is missing, so a pick without a model clears `ModelName` and `ModelID`
   * instead of keeping those of the earlier pick.
   */
  applyPick(picked: VQFullPinpaiModel, done?: () => void): void {
    this.pinpaiModel = picked;
    this.baseInfoModel ??= new VQBaseInfoModel();
    const r = this.baseInfoModel;
    const series = picked.chexing?.xiLieName ?? '';
    const maker = picked.chexi?.changShangName ?? '';
    const year = picked.caryear?.carYear ?? '';
    const model = picked.carmodel?.modelName ?? '';
    r.set('Series', series);
    r.set('CarSeriesID', picked.chexing?.xiLieID ?? '');
    r.set('Brand', maker);
    r.set('BrandId', picked.chexi?.changShangID ?? '');
    r.set('VersionYear', year);
    r.set('ModelName', model);
    r.set('ModelID', picked.carmodel?.modelID ?? '');
    // Updates just the four picker rows. Calling `handleDataList` here would refill all of them
    // and lose what was typed elsewhere.
    const show = (type: unknown, text: string) => {
      const row = this.row(type);
      if (row) row.placeholder = text;
    };
    show(T.pinPai, maker);
    show(T.cheXi, series);
    show(T.nianKuan, year);
    show(T.cheXing, model);
    done?.();
  }

  /** The submission parameters, or undefined after the toast of the first failed check. */
  getBaseInfoParams(carId: string): Record<string, string> | undefined {
    const r = this.baseInfoModel;
    const p: Record<string, string> = { ID: carId };
    const fromRecord: [string, BaseInfoKey][] = [
      ['BrandId', 'BrandId'],
      ['二手车参考价', 'BuyPrice'],
      ['CarMfrsID', 'CarMfrsID'],
      ['Mfrs', 'Mfrs'],
      ['CarSeriesID', 'CarSeriesID'],
      ['ModelID', 'ModelID'],
      ['车辆拥有人', 'owner'],
      ['车辆类型', 'vehicle_type'],
      ['发动机号', 'engine_num'],
      ['行驶证品牌', 'model'],
    ];
    // These have no row of their own. Each is always sent, as empty text when the record lacks it,
    // and none is among the checks below.
    for (const [param, key] of fromRecord) p[param] = r?.get(key) ?? '';
    for (const row of this.dataList) {
      const key = row.paramKey ?? '';
      if (key === '') continue;
      if (row.type === T.chePaiHao && row instanceof VQInputCellModel) {
        // Taken from the row before the checks are chosen, since the flag may have changed since
        // the last fill. A ticked row sends `NO_PLATE` even if a plate is still typed in it.
        this.isNoPlate = row.isSelect;
        p[key] = row.isSelect ? NO_PLATE : (row.value ?? '');
      } else if (PICKER_ROWS.has(row.type)) {
        p[key] = row.placeholder ?? '';
      } else if (row.type === T.ranLiaoLeiXing && row instanceof VQVarloSelectCellModel) {
        // If several options are ticked, the last in list order counts. With none ticked the key
        // stays absent, so a fuel name that matches no option fails the 燃料类型 check although the
        // row shows it.
        const chosen = row.options.filter((o) => o.isSelect).at(-1);
        if (chosen) p[key] = chosen.ID ?? '';
      } else if (row instanceof VQVarloSelectCellModel) {
        p[key] = row.value ?? '';
      } else if (row instanceof VQInputCellModel || row instanceof VQVarloDateCellModel) {
        p[key] = row.value ?? '';
      }
    }
    // A car without a plate need not give its use, registration date or model name; those rows are
    // still submitted with whatever they hold. The order of the entries is the order in which
    // missing fields are reported.
    const checks: [string, string][] = this.isNoPlate
      ? [
          ['VIN', '请输入VIN'],
          ['品牌', '请输入品牌'],
          ['品牌车系', '请输入车系'],
          ['年款', '请输入年款'],
        ]
      : [
          ['车牌号', '请输入车牌号'],
          ['使用性质', '请输入使用性质'],
          ['登记证日期', '请输入登记证日期'],
          ['@date', '请输入正确的登记证日期'],
          ['品牌车型', '请输入品牌车型'],
          ['VIN', '请输入VIN'],
          ['品牌', '请输入品牌'],
          ['品牌车系', '请输入车系'],
          ['年款', '请输入年款'],
        ];
    checks.push(['排量', '请输入排量'], ['车身颜色', '请输入车身颜色'], ['燃料类型', '请输入燃料类型']);
    // The owner kind and the compulsory insurance date are demanded of domestic cars only, though
    // both rows exist for overseas ones too.
    if (!this.isOverseas) checks.push(['车辆所有人性质', '请输入车辆所有人性质']);
    checks.push(['变速箱', '请输入变速箱'], ['表显里程', '请输入表显里程']);
    if (!this.isOverseas) checks.push(['交强险有效期', '请选择交强险有效期']);
    else
      checks.push(
        ['drivingMethod', '请选择驱动类型'],
        ['carBodyForm', '请选择车身类型'],
        ['productionDate', '请选择出厂日期'],
      );
    for (const [key, text] of checks) {
      const failed = key === '@date' ? !VQTimeUtil.isDate(p.登记证日期) : empty(p[key]);
      if (failed) {
        vqToast.showToast(text);
        return undefined;
      }
    }
    return p;
  }
}
