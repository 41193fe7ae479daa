/** The price step's stored record and the related merchant an id names. */
import { asText, type JsonMap } from '#/core/util/JsonReader';

/**
 * The list drives both fromJson and the PriceKey type, so a key not named here is ignored when a
 * record is read.
 */
export const PRICE_RECORD_KEYS = [
  'price',
  'buyPrice',
  'carAddress',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'isShow',
  'showText',
  'correlationUserId',
  'correlationCode',
  'correlationName',
] as const;
export type PriceKey = (typeof PRICE_RECORD_KEYS)[number];

export class VQPriceInfoModel {
  /**
   * All values are kept as text, amounts included.
   */
  values: Partial<Record<PriceKey, string>> = {};

  static fromJson(json: JsonMap): VQPriceInfoModel {
    const m = new VQPriceInfoModel();
    // Keys without text are left out, so get returns undefined for them, while a stored '' is
    // kept.
    for (const key of PRICE_RECORD_KEYS) {
      const v = asText(json[key]);
      if (v !== undefined) m.values[key] = v;
    }
    return m;
  }

  get(key: PriceKey): string | undefined {
    return this.values[key];
  }

  /**
   * Returns a shallow copy, so changes to the result do not reach the record.
   */
  toJson(): JsonMap {
    return { ...this.values };
  }
}

export class CorrelationUserInfo {
  constructor(
    public userId = '',
    public code = '',
    public name = '',
  ) {}

  /**
   * The id key is spelled with a capital, Id, unlike the other two. Missing fields become ''.
   */
  static fromJson(json: JsonMap): CorrelationUserInfo {
    return new CorrelationUserInfo(asText(json.Id) ?? '', asText(json.code) ?? '', asText(json.name) ?? '');
  }
}
