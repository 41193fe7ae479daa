/** A vehicle-model candidate of a showroom car, as the listing forms and the base-info record hold it. */
import { asText, type JsonMap } from '#/core/util/JsonReader';

/** The texts of `keys` in `json`: a scalar as its text, objects and lists left absent. */
export function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = asText(json[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** The values of `keys` in `source`, in that order. */
export function writeKeys(source: Record<string, unknown>, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = source[key];
  return out;
}

export const CHEXING_KEYS = [
  'Brand',
  'BrandId',
  'CarSeriesID',
  'Mfrs',
  'ModelID',
  'CarMfrsID',
  'Series',
  'VersionYear',
  'ProductionYear',
  'ModelName',
  'vin',
  'BuyPrice',
  'Displacement',
  'pl',
  'ProductionDate',
  'DrivingMethod',
  'CarBodyForm',
  'MaximumPower',
  'Country',
  'MaximumPowerKW',
  'TransmissionType',
  'CarConfig',
] as const;
export type ChexingKey = (typeof CHEXING_KEYS)[number];

/** One vehicle-model candidate. */
export class VQCarChexingModel {
  values: Partial<Record<ChexingKey, string>> = {};
  originMap?: JsonMap;
  isSelect = false;

  static fromJson(json: JsonMap): VQCarChexingModel {
    const m = new VQCarChexingModel();
    m.values = readTexts(json, CHEXING_KEYS);
    m.originMap = { ...json };
    return m;
  }

  get(key: ChexingKey): string | undefined {
    return this.values[key];
  }

  toJson(): JsonMap {
    return writeKeys(
      this.values,
      CHEXING_KEYS.filter((k) => k !== 'TransmissionType'),
    );
  }
}
