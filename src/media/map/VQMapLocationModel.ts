/** One place row of the map searches; "location" is "longitude,latitude". */
import { type JsonMap, readText } from '#/core/util/JsonReader';

const KEYS = [
  'name',
  'id',
  'location',
  'type',
  'typecode',
  'pname',
  'cityname',
  'adname',
  'address',
  'pcode',
  'citycode',
  'adcode',
] as const;

type Key = (typeof KEYS)[number];

export class VQMapLocationModel {
  name?: string;
  id?: string;
  location?: string;
  type?: string;
  typecode?: string;
  pname?: string;
  cityname?: string;
  adname?: string;
  address?: string;
  pcode?: string;
  citycode?: string;
  adcode?: string;
  /** Cut from "location". */
  latitude?: string;
  longitude?: string;

  static fromJson(json: JsonMap): VQMapLocationModel {
    const m = new VQMapLocationModel();
    for (const key of KEYS) m[key as Key] = readText(json, key);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this[key as Key] ?? null;
    return out;
  }

  /** Cuts "location" at the commas: the first part is the longitude, the second the latitude. */
  cutLocation(): void {
    const parts = (this.location ?? '').split(',');
    this.longitude = parts[0];
    this.latitude = parts[1];
  }

  /** Both parts present and numbers. */
  get hasPosition(): boolean {
    return (
      Number.isFinite(Number.parseFloat(this.latitude ?? '')) &&
      Number.isFinite(Number.parseFloat(this.longitude ?? ''))
    );
  }
}
