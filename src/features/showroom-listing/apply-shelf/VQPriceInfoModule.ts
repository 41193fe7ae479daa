/** The wizard's price step: public price, place, reference price and, for internal staff, the related merchant. */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ApplyShelfApi } from '../api';
import { CorrelationUserInfo, PRICE_RECORD_KEYS, type PriceKey, VQPriceInfoModel } from './priceModels';

export { CorrelationUserInfo, PRICE_RECORD_KEYS, VQPriceInfoModel };

/** The related-merchant id typed finds nobody. */
const NO_MERCHANT_TEXT = '商家不存在';

/** The public price: whole yuan; 0 is a price (the lists show it as "价格可议"). */
const PUBLIC_PRICE: AmountRule = {
  decimals: 0,
  allowZero: true,
  messages: { empty: '请输入公示价格', invalid: '请输入整数金额' },
};

/**
 * The shared defaults come first and the caller's values after them, so a row can override any
 * default, as the reference price does with isOnlyRead.
 */
const text = (more: Partial<VQInputCellModel>) =>
  new VQInputCellModel({
    keyboardType: 'text',
    textAlign: 'right',
    isShowDelete: false,
    isShowLine: true,
    isOnlyRead: false,
    ...more,
  });

/**
 * Holds factories rather than finished rows: each call builds new models, so two modules never
 * share typed values.
 */
export const VQPriceInfoConfig = {
  erShouCheCanKaoJiaModel: () =>
    text({
      type: T.erShouCheCanKaoJia,
      title: '二手车参考收购价',
      unitText: '万',
      placeholder: 'VIN码解析后自动显示',
      // read-only: a digits-only rule would show 22.89 (万) as 2289
      isOnlyRead: true,
      isRequired: false,
    }),
  gongShiJiaGeModel: () =>
    text({
      type: T.gongShiJiaGe,
      title: '公示价格',
      unitText: '元',
      placeholder: '请输入',
      amount: PUBLIC_PRICE,
      isRequired: true,
    }),
  // Province and city start as empty models instead of undefined because handleDataList replaces
  // them only where one is present. Their empty ids still fail the address check in
  // getPriceParams.
  cheLiangSuoZaiDiModel: () =>
    new VQEditAddressCellModel({
      type: T.cheLiangSuoZaiDi,
      title: '车辆所在地',
      isRequired: true,
      isShowLine: true,
      province: new VQCityModel('', ''),
      city: new VQCityModel('', ''),
      provinceIdKey: 'ProvinceID',
      provinceNameKey: 'ProvinceName',
      cityIdKey: 'CityID',
      cityNameKey: 'CityName',
      addressKey: 'Address',
    }),
  guanLianShangJiaModel: () =>
    text({ type: T.guanLianShangJia, title: '关联商家ID', placeholder: '请输入商家ID', isRequired: true }),
};

/**
 * Holds the rows, the stored record and the final check. configDataList has to run before the
 * others, since it replaces dataList together with any typed values and an added merchant row.
 * handleDataList then copies priceInfoModel into whatever rows exist, and getPriceParams reads the
 * rows back for submission.
 */
export class VQPriceInfoModule {
  carId = '';
  isOverseas = false;
  dataList: VQEditCommonCellModel[] = [
    VQPriceInfoConfig.erShouCheCanKaoJiaModel(),
    VQPriceInfoConfig.gongShiJiaGeModel(),
    VQPriceInfoConfig.cheLiangSuoZaiDiModel(),
  ];
  priceInfoModel?: VQPriceInfoModel;

  /** The rows of a directed-sale car. */
  configDataList(): void {
    // Ordinary cars keep the three rows of the initialiser; a directed-sale car gets new rows
    // without the reference price.
    if (!this.isOverseas) return;
    this.dataList = [VQPriceInfoConfig.gongShiJiaGeModel(), VQPriceInfoConfig.cheLiangSuoZaiDiModel()];
  }

  /**
   * Returns the first row of that type, or undefined when the current list has none, as with the
   * reference price of a directed-sale car.
   */
  private row(type: unknown): VQEditCommonCellModel | undefined {
    return this.dataList.find((r) => r.type === type);
  }

  /**
   * The presence of this row is what marks the merchant id as required: checkInternalStaff adds
   * it, and getPriceParams looks up a merchant only if it is found.
   */
  _findGuanLianShangJiaCellModel(): VQInputCellModel | undefined {
    const row = this.row(T.guanLianShangJia);
    return row instanceof VQInputCellModel ? row : undefined;
  }

  /**
   * Looks for the row before the request and again after it. Two overlapping calls can both pass
   * the first check, and without the second each would push a row. The new row is empty; only a
   * handleDataList call made afterwards fills it from the record.
   */
  async checkInternalStaff(): Promise<void> {
    if (this._findGuanLianShangJiaCellModel()) return;
    const reply = await VQHttpRequestNew.get(ApplyShelfApi.internalStaff, {});
    if (reply.succeed && reply.data === true && !this._findGuanLianShangJiaCellModel())
      this.dataList.push(VQPriceInfoConfig.guanLianShangJiaModel());
  }

  /**
   * Overwrites the rows from the stored record, so anything typed before the call is lost. Missing
   * values become '', even when there is no record at all, except for the merchant row, whose
   * value is then undefined.
   */
  handleDataList(): void {
    const r = this.priceInfoModel;
    const read = (key: PriceKey) => r?.get(key) ?? '';
    for (const row of this.dataList) {
      // The reference price is shown exactly as stored; its row is read-only.
      if (row.type === T.erShouCheCanKaoJia && row instanceof VQInputCellModel) row.value = read('buyPrice');
      else if (row.type === T.gongShiJiaGe && row instanceof VQInputCellModel) row.value = read('price');
      else if (row instanceof VQEditAddressCellModel) {
        row.address = read('carAddress');
        // A new city model is assigned rather than the old one altered. The id comes from the code
        // key and the name from the plain key.
        if (row.province) row.province = new VQCityModel(read('provinceCode'), read('province'));
        if (row.city) row.city = new VQCityModel(read('cityCode'), read('city'));
      } else if (row.type === T.guanLianShangJia && row instanceof VQInputCellModel)
        row.value = r?.get('correlationCode');
    }
  }

  /**
   * Keeps the found merchant in the stored record, so a later handleDataList shows its code.
   * Without a loaded record nothing is stored, and the lookup still returns its id.
   */
  _updateCorrelationUserInfo(info: CorrelationUserInfo): void {
    const r = this.priceInfoModel;
    if (!r) return;
    r.values.correlationUserId = info.userId;
    r.values.correlationCode = info.code;
    r.values.correlationName = info.name;
  }

  /**
   * Turns the typed text into the merchant's userId. An empty result tells getPriceParams to stop;
   * this method shows its own toast only when the request succeeded but found nobody.
   */
  async _getCorrelationUserId(typed: string): Promise<string> {
    vqLoading.showLoading('获取商家信息中');
    let reply: VQResponseDataModel<CorrelationUserInfo>;
    try {
      reply = await VQHttpRequestNew.post(ApplyShelfApi.user, { userId: typed });
    } finally {
      // Sits in finally so that the loading box also closes when the request throws.
      vqLoading.hideLoading();
    }
    const info = reply.data;
    if (!reply.succeed) return '';
    // nobody found: the submit stops, and says why
    if (!info) {
      vqToast.showToast(NO_MERCHANT_TEXT);
      return '';
    }
    this._updateCorrelationUserInfo(info);
    return info.userId;
  }

  /** The checked submission parameters, or undefined after the toast of the first failed check. */
  async getPriceParams(): Promise<Record<string, string> | undefined> {
    // A missing row and an empty row both read as ''.
    const rowText = (type: unknown) => {
      const row = this.row(type);
      return row instanceof VQInputCellModel ? (row.value ?? '') : '';
    };
    const place = this.dataList.find((r): r is VQEditAddressCellModel => r instanceof VQEditAddressCellModel);
    const province = place?.province;
    const city = place?.city;
    const address = place?.address ?? '';
    // Checks against the same rule the row was built with, so 0 is accepted and an empty field
    // gives the rule's own message.
    const price = readAmount(rowText(T.gongShiJiaGe), PUBLIC_PRICE);
    if (!price.ok) {
      vqToast.showToast(price.message);
      return undefined;
    }
    // The ids are tested, not the names, so a city that has a name but no id counts as incomplete.
    // One empty value of the three is enough to stop.
    if ((province?.id ?? '') === '' || (city?.id ?? '') === '' || address === '') {
      vqToast.showToast('车辆所在地址不完整');
      return undefined;
    }
    // Sends the normalised price.text instead of the raw input. buyPrice is still included for a
    // directed-sale car, as ''.
    const params: Record<string, string> = {
      ID: this.carId,
      buyPrice: this.isOverseas ? '' : rowText(T.erShouCheCanKaoJia),
      price: price.text,
      provinceCode: province?.id ?? '',
      province: province?.name ?? '',
      cityCode: city?.id ?? '',
      city: city?.name ?? '',
      carAddress: address,
    };
    // Without the merchant row the parameters are complete and no lookup is made.
    const merchant = this._findGuanLianShangJiaCellModel();
    if (!merchant) return params;
    const typed = merchant.value ?? '';
    if (typed === '') {
      vqToast.showToast('请输入关联商家ID');
      return undefined;
    }
    // The lookup comes last so that a form failing a local check costs no request. What is
    // submitted is the userId found, not the text typed.
    const userId = await this._getCorrelationUserId(typed);
    if (userId === '') return undefined;
    params.correlationUserId = userId;
    return params;
  }
}
