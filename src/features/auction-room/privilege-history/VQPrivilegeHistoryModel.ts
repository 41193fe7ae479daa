/** One traded car of the privilege history list. */

import { strictInt, strictText } from '#/car/models/strictRead';
import type { JsonMap } from '#/core/util/JsonReader';

const TEXT_KEYS = [
  'carID',
  'bianhao',
  'chesunyuanyin',
  'imageUrl',
  'carName',
  'carAddres',
  'guJiaPingJi',
  'waiGuanPingJi',
] as const;

export class VQPrivilegeHistoryModel {
  carID?: string;
  bianhao?: string;
  chesunyuanyin?: string;
  imageUrl?: string;
  carName?: string;
  carAddres?: string;
  carPrice?: number;
  guJiaPingJi?: string;
  waiGuanPingJi?: string;

  /** Throws a TypeError when a key holds another JSON type. */
  static fromJson(json: JsonMap): VQPrivilegeHistoryModel {
    const m = new VQPrivilegeHistoryModel();
    for (const key of TEXT_KEYS) m[key] = strictText(json, key);
    m.carPrice = strictInt(json, 'carPrice');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEXT_KEYS) out[key] = this[key];
    out.carPrice = this.carPrice;
    return out;
  }

  /** The damage words, without empty parts; none when absent. */
  get damageWords(): string[] {
    return (this.chesunyuanyin ?? '').split(',').filter((w) => w !== '');
  }
}
