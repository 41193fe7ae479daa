/** The driving licence as the platform's recognition of its photo reads it. */
import { type JsonMap, strictText } from '#/core/util/JsonReader';

const LICENCE_KEYS = [
  'plate_num',
  'use_character',
  'model',
  'vin',
  'engine_num',
  'register_date',
  'owner',
  'vehicle_type',
] as const;

/** The driving licence as the recognition reads it. */
export class VQJietpinguXingshizhengModel {
  plate_num?: string;
  use_character?: string;
  model?: string;
  vin?: string;
  engine_num?: string;
  register_date?: string;
  owner?: string;
  vehicle_type?: string;

  static fromJson(json: JsonMap): VQJietpinguXingshizhengModel {
    const m = new VQJietpinguXingshizhengModel();
    for (const key of LICENCE_KEYS) m[key] = strictText(json, key) ?? undefined;
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of LICENCE_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
