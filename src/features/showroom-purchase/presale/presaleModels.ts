/** A car's pre-sale record as the server sends it. */
import type { JsonMap } from '#/core/util/JsonReader';

export const PRESALE_KEYS = [
  'vin',
  'licenseplate',
  'Brand',
  'BrandId',
  'Series',
  'CarSeriesID',
  'CarMfrsID',
  'Mfrs',
  'ModelID',
  'ModelName',
  'pl',
  'ProductionYear',
  'VersionYear',
  'BuyPrice',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'carAddress',
] as const;

/** The pre-sale record of a car: nineteen texts, each written back ("" when absent). */
export class VQYushouCarPublishModel {
  values: Partial<Record<(typeof PRESALE_KEYS)[number], string>> = {};
  static fromJson(json: JsonMap): VQYushouCarPublishModel {
    const m = new VQYushouCarPublishModel();
    for (const k of PRESALE_KEYS) {
      const v = json[k];
      if (v !== undefined && v !== null) m.values[k] = String(v);
    }
    return m;
  }
  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of PRESALE_KEYS) out[k] = this.values[k] ?? '';
    return out;
  }
}
