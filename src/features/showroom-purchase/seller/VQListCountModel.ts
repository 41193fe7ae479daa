/** The counters of the seller's car lists, one per tab. */
import { type JsonMap, readInt } from '#/core/util/JsonReader';

export const COUNT_KEYS = [
  'allCount',
  'cgCount',
  'bhCount',
  'shzCount',
  'dsjCount',
  'ytcCount',
  'sjzCount',
  'dghCount',
  'djkCount',
  'yxjCount',
  'xszCount',
  'yxsCount',
] as const;
export type CountKey = (typeof COUNT_KEYS)[number];

/** The counters of one mode; "allCount" is 0 when absent, the others stay empty. */
export class VQListCountModel {
  counts: Partial<Record<CountKey, number>> = {};

  static fromJson(json: JsonMap): VQListCountModel {
    const m = new VQListCountModel();
    for (const key of COUNT_KEYS) {
      const v = readInt(json, key);
      if (v !== undefined) m.counts[key] = v;
    }
    m.counts.allCount ??= 0;
    return m;
  }

  countOf(key: CountKey): number {
    return this.counts[key] ?? 0;
  }
}
