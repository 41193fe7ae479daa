/** The pre-sale offer of a won car: the vehicle confirmed with the showroom picker, the location, price and description. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, isBlankAmount, readAmount } from '#/core/util/amountEntry';
import { ChangShangList } from '#/forms/models/ChangShangList';
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import type { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQPaipaiModelModel } from '#/forms/models/VQPaipaiModelModel';
import { VQPaipaiYearModel } from '#/forms/models/VQPaipaiYearModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { XiLieList } from '#/forms/models/XiLieList';
import { VQCityModel } from '#/media/city/VQCityModel';
import { readArgs, YUSHOU_CAR_PUBLISH_PATH } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqToast } from '#/ui/toast/VQToast';
import { SellerApi } from '../api';
import { PRESALE_KEYS, VQYushouCarPublishModel } from './presaleModels';

/**
 * Passed on from presaleModels so that users of the module below can import the record type and
 * its field keys from the same place.
 */
export { PRESALE_KEYS, VQYushouCarPublishModel };

/** The optional sale price: whole yuan, zero refused in every spelling. */
const PRESALE_PRICE: AmountRule = {
  decimals: 0,
  messages: { zero: '销售价格不能为0', invalid: '请输入整数金额' },
};

/** The price as sent: the amount's text, or "" when none was typed. */
const readAmountText = (text: string | null | undefined) => {
  // An empty price and an unreadable one both end up as "" here, so this is no check.
  // isFinishParam has to run first, or a mistyped price would be sent as if none had been entered.
  const r = readAmount(text, PRESALE_PRICE);
  return r.ok ? r.text : '';
};

/**
 * Builds a new model on each call, so the five vehicle rows share their settings but not their
 * values.
 */
const select = (title: string, placeholder: string) =>
  new VQVarloSelectCellModel({ title, placeholder, isRequired: true, isShowArrow: true });

/**
 * fetchYushouInfo fills the record, the selections and the rows; the picker and the cells then
 * change them; isFinishParam checks them, and sumbitYushou sends what getParams merges. The
 * selections and the address hold the ids, while the vehicle rows only show names.
 */
export class VQYushouCarPublishModule extends BaseModule {
  readonly carID: string;
  /**
   * Unset until the first reply is applied. getParams builds on it and has nothing to send before
   * that.
   */
  record?: VQYushouCarPublishModel;
  readonly plateRow = new VQInputCellModel({
    title: '车牌号',
    isRequired: true,
    isOnlyRead: true,
    textAlign: 'right',
  });
  readonly vinRow = new VQInputCellModel({
    title: 'VIN',
    isRequired: true,
    isOnlyRead: true,
    textAlign: 'right',
  });
  readonly brandRow = select('品牌', '请选择品牌');
  readonly makerRow = select('厂商', '请选择厂商');
  readonly modelRow = select('车型', '请选择车型');
  readonly seriesRow = select('车系', '请选择车系');
  readonly yearRow = select('年款', '请选择年款');
  readonly placeRow = new VQEditAddressCellModel({ title: '车辆所在地', isRequired: true });
  /**
   * Uses the same amount rule as the check before sending and the text that is sent, so a change
   * to the rule reaches all three.
   */
  readonly priceRow = new VQInputCellModel({
    title: '销售价格(非必填)',
    placeholder: '请输入价格',
    isRequired: false,
    amount: PRESALE_PRICE,
    unitText: '元',
    textAlign: 'right',
  });
  readonly describeRow = new VQInputCellModel({
    title: '车辆描述(非必填)',
    placeholder: '可填写维修进度、维修方案、售后保障(若有)等信息',
    isRequired: false,
  });
  /**
   * These five hold the id and name pairs that are sent. Whoever changes one must call
   * showSelections, or the rows keep showing the old names.
   */
  brand?: PinPaiModelList;
  maker?: ChangShangList;
  series?: XiLieList;
  model?: VQPaipaiModelModel;
  year?: VQPaipaiYearModel;

  constructor(args: ArgumentMap) {
    super();
    this.carID = readArgs(YUSHOU_CAR_PUBLISH_PATH, args).carID ?? '';
  }

  async fetchYushouInfo(): Promise<VQResponseDataModel> {
    // The fields are written inside the callback given to loadLatest, not after the await, so it
    // is loadLatest that decides whether a reply is applied.
    const { reply } = await this.loadLatest(
      'yushouInfo',
      () => VQHttpRequestNew.get(SellerApi.presaleInfo, { carId: this.carID }),
      (reply) => {
        // A reply without data becomes an empty record. Every lookup then gives "", so plate and
        // VIN are blanked while the selections and the address stay as they were.
        const r = reply.data ?? VQYushouCarPublishModel.fromJson({});
        this.record = r;
        const v = (k: (typeof PRESALE_KEYS)[number]) => r.values[k] ?? '';
        this.plateRow.value = v('licenseplate');
        this.vinRow.value = v('vin');
        // The name alone decides whether a part exists; its id may still be "". An empty name
        // skips the assignment and keeps the earlier selection, unlike applyPinpai, which clears
        // it.
        if (v('Brand') !== '')
          this.brand = new PinPaiModelList({ pinPaiID: v('BrandId'), pinPaiName: v('Brand') });
        if (v('Mfrs') !== '')
          this.maker = new ChangShangList({ changShangName: v('Mfrs'), changShangID: v('CarMfrsID') });
        if (v('Series') !== '')
          this.series = new XiLieList({ xiLieID: v('CarSeriesID'), xiLieName: v('Series') });
        if (v('ModelName') !== '')
          this.model = new VQPaipaiModelModel({ modelID: v('ModelID'), modelName: v('ModelName') });
        if (v('VersionYear') !== '') this.year = new VQPaipaiYearModel(v('VersionYear'));
        // One of the two names is enough to replace both. With a province but no city, the city
        // gets an empty id and name, and isFinishParam refuses it later.
        if (v('province') !== '' || v('city') !== '') {
          this.placeRow.province = new VQCityModel(v('provinceCode'), v('province'));
          this.placeRow.city = new VQCityModel(v('cityCode'), v('city'));
          this.placeRow.address = v('carAddress');
        }
        this.showSelections();
      },
    );
    // Runs for an unsuccessful reply as well, but not when the request rejects.
    this.notifyListeners();
    return reply;
  }

  /**
   * Copies names only and tells no listener; the callers notify once they have finished.
   */
  private showSelections(): void {
    this.brandRow.value = this.brand?.pinPaiName ?? '';
    this.makerRow.value = this.maker?.changShangName ?? '';
    this.seriesRow.value = this.series?.xiLieName ?? '';
    this.modelRow.value = this.model?.modelName ?? '';
    this.yearRow.value = this.year?.carYear ?? '';
  }

  /** The picker's vehicle replaces all five selections; a missing part leaves its row unselected. */
  applyPinpai(p: VQFullPinpaiModel): void {
    const filled = (t: string | null | undefined) => (t ?? '') !== '';
    this.brand = filled(p.pinpai?.pinPaiName) ? (p.pinpai ?? undefined) : undefined;
    // The names on the picker's model do not match the ones here: chexi carries the maker and
    // chexing the series. Swapping them would put each id under the wrong key in getParams.
    this.maker = filled(p.chexi?.changShangName) ? (p.chexi ?? undefined) : undefined;
    this.series = filled(p.chexing?.xiLieName) ? (p.chexing ?? undefined) : undefined;
    this.model = filled(p.carmodel?.modelName) ? (p.carmodel ?? undefined) : undefined;
    this.year = filled(p.caryear?.carYear) ? (p.caryear ?? undefined) : undefined;
    this.showSelections();
    this.notifyListeners();
  }

  /**
   * Keeps the text exactly as typed, even an invalid one, so typing is never interrupted; it is
   * judged in isFinishParam.
   */
  setPrice(text: string): void {
    this.priceRow.value = text;
    this.notifyListeners();
  }

  isFinishParam(): boolean {
    if (!this.brand) {
      vqToast.showToast('请选择品牌车系车型');
      return false;
    }
    // The ids are tested besides isSelectFull because a loaded place can have a name without a
    // code: a province that came with no provinceCode has the id "".
    if (
      !this.placeRow.isSelectFull() ||
      (this.placeRow.province?.id ?? '') === '' ||
      (this.placeRow.city?.id ?? '') === ''
    ) {
      vqToast.showToast('车辆所在地址不全');
      return false;
    }
    // the price may be left empty; a typed one must be an amount ("00" is not)
    const price = readAmount(this.priceRow.value, PRESALE_PRICE);
    // Blank text has to be let through first, because the price is optional. For "00" the text is
    // not blank and the amount is refused, so its message is shown.
    if (!isBlankAmount(this.priceRow.value) && !price.ok) {
      vqToast.showToast(price.message);
      return false;
    }
    return true;
  }

  getParams(): Record<string, string> {
    if (!this.record) return {};
    const p = this.placeRow;
    // The record is spread first, so the values below replace its fields of the same name and its
    // other fields go back as loaded. Missing parts are written as "" on purpose of the merge: a
    // maker cleared by the picker would otherwise return with its old loaded value.
    return {
      ...this.record.toJson(),
      BrandId: this.brand?.pinPaiID ?? '',
      Brand: this.brand?.pinPaiName ?? '',
      CarMfrsID: this.maker?.changShangID ?? '',
      Mfrs: this.maker?.changShangName ?? '',
      CarSeriesID: this.series?.xiLieID ?? '',
      Series: this.series?.xiLieName ?? '',
      ModelID: this.model?.modelID ?? '',
      ModelName: this.model?.modelName ?? '',
      VersionYear: this.year?.carYear ?? '',
      carAddress: p.address ?? '',
      city: p.city?.name ?? '',
      cityCode: p.city?.id ?? '',
      province: p.province?.name ?? '',
      provinceCode: p.province?.id ?? '',
      SellingPrice: readAmountText(this.priceRow.value),
      CarDescribe: this.describeRow.value ?? '',
    };
  }

  sumbitYushou(): Promise<VQResponseDataModel> {
    // The id stands after the spread, so the car this page was opened for wins over an id in the
    // record.
    return VQHttpRequestNew.post(SellerApi.presaleSave, { ...this.getParams(), id: this.carID });
  }
}
