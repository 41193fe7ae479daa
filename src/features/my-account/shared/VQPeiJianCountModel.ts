/** The parts order and shop counters ("/HttpService/GetPeiJianCount" data). */
import { type FieldsOf, type JsonMap, readFields } from '#/core/util/JsonReader';

/**
 * One table drives both directions: fromJson reads these keys with these kinds, and toJson walks
 * the same keys. A field declared on the class but missing here would be neither read nor written.
 */
const FIELDS = {
  daiFuKuanCount: 'int',
  daiFaHuoCount: 'int',
  daiShouHuoCount: 'int',
  quanBuCount: 'int',
  shouHouCount: 'int',
  faBuCount: 'int',
  yiShouChuCount: 'int',
  daiPingJiaCount: 'int',
  isBangMaiCheShangJia: 'bool',
  isPeiJianDianPu: 'bool',
} as const;

export class VQPeiJianCountModel implements FieldsOf<typeof FIELDS> {
  daiFuKuanCount?: number;
  daiFaHuoCount?: number;
  daiShouHuoCount?: number;
  quanBuCount?: number;
  shouHouCount?: number;
  faBuCount?: number;
  yiShouChuCount?: number;
  daiPingJiaCount?: number;
  isBangMaiCheShangJia?: boolean;
  isPeiJianDianPu?: boolean;
  static fromJson(json: JsonMap): VQPeiJianCountModel {
    return Object.assign(new VQPeiJianCountModel(), readFields(json, FIELDS));
  }

  /**
   * Writes the fields under their own names except daiPingJiaCount, which is read but left out: {
   * daiPingJiaCount: 2, faBuCount: 1 } comes back with faBuCount alone holding a value.
   */
  toJson(): JsonMap {
    const self = this as FieldsOf<typeof FIELDS>;
    const out: JsonMap = {};
    for (const key of Object.keys(FIELDS) as (keyof typeof FIELDS)[]) {
      if (key !== 'daiPingJiaCount') out[key] = self[key];
    }
    return out;
  }
}
