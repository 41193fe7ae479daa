/** A car's VIN report: anti-fraud facts, risk tag, mileage query date, decoded models and a valuation range. */
import type { JsonMap } from '#/core/util/JsonReader';
import { strictBool, strictMap, strictMapList, strictNumber, strictText } from './strictRead';
import { VQAuctioningInfoList } from './VQAuctioningInfoList';

const RANGE_KEYS = [
  'normalMin',
  'normalMax',
  'goodMin',
  'goodMax',
  'excellentMin',
  'excellentMax',
  'badMin',
  'badMax',
] as const;

/** One price range per condition; values stay texts as sent. */
export class PurchasingPrice {
  values: Partial<Record<(typeof RANGE_KEYS)[number], string>> = {};

  static fromJson(json: JsonMap): PurchasingPrice {
    const m = new PurchasingPrice();
    for (const k of RANGE_KEYS) {
      const v = strictText(json, k);
      if (v !== undefined) m.values[k] = v;
    }
    return m;
  }

  get normalMax(): string | undefined {
    return this.values.normalMax;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of RANGE_KEYS) out[k] = this.values[k] ?? null;
    return out;
  }
}

export class PingGuFanWei {
  modelName?: string;
  purchasingPrice?: PurchasingPrice;
  auctionPrice?: PurchasingPrice;
  sellingPrice?: PurchasingPrice;
  guidePrice?: number;

  static fromJson(json: JsonMap): PingGuFanWei {
    const m = new PingGuFanWei();
    m.modelName = strictText(json, 'modelName');
    const range = (key: string) => {
      const v = strictMap(json, key);
      return v ? PurchasingPrice.fromJson(v) : undefined;
    };
    m.purchasingPrice = range('purchasingPrice');
    m.auctionPrice = range('auctionPrice');
    m.sellingPrice = range('sellingPrice');
    m.guidePrice = strictNumber(json, 'guidePrice');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { modelName: this.modelName ?? null };
    if (this.purchasingPrice) out.purchasingPrice = this.purchasingPrice.toJson();
    if (this.auctionPrice) out.auctionPrice = this.auctionPrice.toJson();
    if (this.sellingPrice) out.sellingPrice = this.sellingPrice.toJson();
    out.guidePrice = this.guidePrice ?? null;
    return out;
  }
}

export class VinJieXiInfo {
  brandName?: string;
  modelName?: string;
  versionYear?: string;
  guidePrice?: string;
  weight?: string;

  static fromJson(json: JsonMap): VinJieXiInfo {
    const m = new VinJieXiInfo();
    m.brandName = strictText(json, 'BrandName');
    m.modelName = strictText(json, 'ModelName');
    m.versionYear = strictText(json, 'VersionYear');
    m.guidePrice = strictText(json, 'GuidePrice');
    m.weight = strictText(json, 'Weight');
    return m;
  }

  toJson(): JsonMap {
    return {
      BrandName: this.brandName ?? null,
      ModelName: this.modelName ?? null,
      VersionYear: this.versionYear ?? null,
      GuidePrice: this.guidePrice ?? null,
      Weight: this.weight ?? null,
    };
  }
}

export class VQVehicleVinModel {
  antiFraudList?: VQAuctioningInfoList[];
  pingGuFanWei?: PingGuFanWei;
  fengXianDengJiTag?: boolean;
  gongLiShuQueryDate?: string;
  vinJieXiInfo?: VinJieXiInfo[];

  static fromJson(json: JsonMap): VQVehicleVinModel {
    const m = new VQVehicleVinModel();
    m.antiFraudList = strictMapList(json, 'antiFraudList', VQAuctioningInfoList.fromJson);
    const range = strictMap(json, 'pingGuFanWei');
    m.pingGuFanWei = range ? PingGuFanWei.fromJson(range) : undefined;
    m.fengXianDengJiTag = strictBool(json, 'fengXianDengJiTag');
    m.gongLiShuQueryDate = strictText(json, 'gongLiShuQueryDate');
    m.vinJieXiInfo = strictMapList(json, 'vinJieXiInfo', VinJieXiInfo.fromJson);
    return m;
  }

  /** The price reference shows only with a purchase range's normal maximum. */
  get showsPriceReference(): boolean {
    return this.pingGuFanWei?.purchasingPrice?.normalMax !== undefined;
  }
}
