/** Step 4 of the four-step wizard: stock place, public price, related merchant and the auction sync. */

import { KXLatestSlots } from '#/core/base/KXLatestRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { digitsOnlyFormatter } from '#/ui/controls/TextEditingValue';
import { vqToast } from '#/ui/toast/VQToast';
import { ApplyShelfApi, ShelfCarNewApi } from '../api';
import type { CorrelationUserInfo } from '../apply-shelf/VQPriceInfoModule';
import { reviewSubmit } from '../shared/reviewSubmit';
import type { VQDingjiafabuModel } from './shelfModels';

/** The public price: whole yuan; 0 is a price (the lists show it as "价格可议"). */
const PUBLIC_PRICE: AmountRule = { decimals: 0, allowZero: true };
export enum KucunType {
  inStock = 'KucunType.inStock',
  notInStock = 'KucunType.notInStock',
}

const readOnly = (title: string, more: Partial<VQInputCellModel> = {}) =>
  new VQInputCellModel({
    title,
    isRequired: true,
    isOnlyRead: true,
    value: '',
    textAlign: 'right',
    isShowLine: true,
    keyboardType: 'text',
    ...more,
  });

/** A whole number without decimals, any other with its own digits. */
const priceText = (n: number) => String(n);

export class VQDingjiafabuModule {
  isInner = false;
  kucunType = KucunType.inStock;
  kufangCellModel = readOnly('车辆所在库房');
  addressCellModel = readOnly('车辆所在地');
  kucunStatusCellModel = readOnly('库存状态');
  notInStockAddressCellModel = new VQEditAddressCellModel({
    title: '车辆所在地',
    isRequired: true,
    isOnlyRead: false,
    placeholder: '省份 / 城市 / 详细地址',
    isShowLine: true,
  });
  shougoujiaCellModel = readOnly('二手车参考收购价', { isRequired: false, placeholder: '系统计算中...' });
  gongshishoujiaCellModel = new VQInputCellModel({
    title: '公示售价',
    isRequired: true,
    isOnlyRead: false,
    placeholder: '请输入',
    unitText: '元',
    amount: PUBLIC_PRICE,
    textAlign: 'right',
    isShowLine: true,
  });
  guanlianshanghuCellModel = new VQInputCellModel({
    title: '关联商户',
    isRequired: false,
    isOnlyRead: false,
    placeholder: '请输入',
    value: '',
    keyboardType: 'number',
    inputFormatters: [digitsOnlyFormatter],
    textAlign: 'right',
    isShowLine: true,
    unitText: '',
  });
  synchronization = false;
  /** The warehouse read with the stock place; in stock only with one (a save never names an empty one). */
  kuFangID = '';
  correlationUserInfo?: CorrelationUserInfo;
  dingjiafabuModel?: VQDingjiafabuModel;

  constructor(public carID = '') {}

  async fetchDinjiaInfo(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(ShelfCarNewApi.priceInfo, { ID: this.carID });
    const model = reply.data;
    if (!reply.succeed || !model) return reply;
    this.dingjiafabuModel = model;
    const place = model.kuFangInfo;
    if (place) {
      const inStock = place.kuCunFangShi === 0 && (place.get('kuFangID') ?? '') !== '';
      this.kucunType = inStock ? KucunType.inStock : KucunType.notInStock;
      this.kuFangID = inStock ? (place.get('kuFangID') ?? '') : '';
      if (inStock) {
        const set = (cell: VQInputCellModel, value: string | undefined) => {
          if (value !== undefined) cell.value = value;
        };
        set(this.kufangCellModel, place.get('kuFangName'));
        set(this.addressCellModel, place.get('carAddress') ?? place.get('kuFangAddress'));
        set(this.kucunStatusCellModel, place.get('kuFangState'));
      } else {
        const a = this.notInStockAddressCellModel;
        if (place.get('province') !== undefined || place.get('city') !== undefined) {
          a.province = new VQCityModel(place.get('provinceCode') ?? '', place.get('province') ?? '');
          a.city = new VQCityModel(place.get('cityCode') ?? '', place.get('city') ?? '');
        }
        a.address = place.get('vehicleLocation');
      }
    }
    // no warehouse was ever read (a reply without the stock place): the dealer gives the address
    if (this.kuFangID === '') this.kucunType = KucunType.notInStock;
    const price = model.priceInfo;
    if (price) {
      const usd = price.usdCarPrice ?? '';
      this.shougoujiaCellModel.value = `${usd === '' ? '--' : usd}万元`;
      if (price.publicPrice !== undefined) this.gongshishoujiaCellModel.value = priceText(price.publicPrice);
      this.guanlianshanghuCellModel.value = price.relatedMerchants;
      this.guanlianshanghuCellModel.unitText = price.relatedMerchantsName ?? '';
      this.synchronization = price.synchronization === 1;
    }
    return reply;
  }

  /** The related-merchant lookups: only the latest one's answer is shown and sent. */
  private readonly lookups = new KXLatestSlots();

  async getCorrelationUserId(): Promise<VQResponseDataModel> {
    const { reply } = await this.lookups.load(
      'merchant',
      () => VQHttpRequestNew.post(ApplyShelfApi.user, { userId: this.guanlianshanghuCellModel.value ?? '' }),
      (reply) => {
        if (!reply.succeed) return false;
        // the merchant is the one this id finds: a lookup that finds nobody keeps no earlier one
        this.correlationUserInfo = reply.data;
        this.guanlianshanghuCellModel.unitText = this.correlationUserInfo?.name ?? '';
      },
    );
    return reply;
  }

  getParams(): Record<string, string | number> & { ID: string; kuCunFangShi: number } {
    const inStock = this.kucunType === KucunType.inStock;
    const params: Record<string, string | number> & { ID: string; kuCunFangShi: number } = {
      ID: this.carID,
      kuCunFangShi: inStock ? 0 : 1,
    };
    if (inStock) {
      params.kuFangID = this.kuFangID;
      params.kuFangName = this.kufangCellModel.value ?? '';
      params.kuFangAddress = this.addressCellModel.value ?? '';
      params.kuFangState = this.kucunStatusCellModel.value ?? '';
    } else {
      const a = this.notInStockAddressCellModel;
      if (a.province) {
        params.provinceCode = a.province.id;
        params.province = a.province.name;
      }
      if (a.city) {
        params.cityCode = a.city.id;
        params.city = a.city.name;
      }
      params.vehicleLocation = a.address ?? '';
    }
    const price = readAmount(this.gongshishoujiaCellModel.value, PUBLIC_PRICE);
    params.price = price.ok ? price.text : (this.gongshishoujiaCellModel.value ?? '');
    params.synchronization = this.synchronization ? 1 : 0;
    return params;
  }

  isFinishParams(): boolean {
    const missing: string[] = [];
    const a = this.notInStockAddressCellModel;
    const placeFull = (a.province?.id ?? '') !== '' && (a.city?.id ?? '') !== '' && (a.address ?? '') !== '';
    if (this.kucunType === KucunType.notInStock && !placeFull) missing.push('车辆所在地');
    // "00" is not a price: it is missing like an empty one
    if (!readAmount(this.gongshishoujiaCellModel.value, PUBLIC_PRICE).ok) missing.push('公示售价');
    if (missing.length === 0) return true;
    vqToast.showToast(`请填写${missing.join('、')}`);
    return false;
  }

  async saveInfo(): Promise<VQResponseDataModel> {
    if (this.hasMerchant) {
      const lookup = await this.getCorrelationUserId();
      if (!lookup.succeed) return lookup;
    }
    return this.publish();
  }

  private get hasMerchant(): boolean {
    return (this.guanlianshanghuCellModel.value ?? '') !== '';
  }

  /** What the latest publish sent. */
  private published: Record<string, string | number> = {};

  /** Whether the car's price record, read silently, holds what the latest publish sent. */
  private async holdsPublished(): Promise<boolean> {
    const read = await VQHttpRequestNew.postNoToast(ShelfCarNewApi.priceInfo, { ID: this.carID });
    const price = read.data?.priceInfo;
    if (!read.succeed || !price) return false;
    const sent = this.published;
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    if (text(sent.price) !== text(price.publicPrice)) return false;
    if (text(sent.synchronization) !== text(price.synchronization ?? 0)) return false;
    if (sent.relatedMerchants !== undefined && text(sent.relatedMerchants) !== text(price.relatedMerchants))
      return false;
    if (sent.kuCunFangShi === 0) return true;
    const place = read.data?.kuFangInfo;
    return (['provinceCode', 'cityCode', 'vehicleLocation'] as const).every(
      (key) => text(sent[key]) === text(place?.get(key)),
    );
  }

  /** The publish: the wizard's submit for review, told as the platform holds it when its answer was lost. */
  private readonly publish = reviewSubmit(
    () => {
      const params = this.getParams();
      if (this.hasMerchant && this.correlationUserInfo)
        params.relatedMerchants = this.correlationUserInfo.userId;
      this.published = params;
      return VQHttpRequestNew.postNoToast(ShelfCarNewApi.priceSave, params);
    },
    () => ({ id: this.carID }),
    () => this.holdsPublished(),
  );
}
