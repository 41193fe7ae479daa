/** The Tarso partner's car-source summary of the used-car block. */
import { type JsonMap, JsonTypeError, readInt } from '#/core/util/JsonReader';

const KEYS = ['institutionAuctionCount', 'zyCount', 'zjcCount'] as const;

export class DetailV5Model {
  /** Cars in the partner institutions' auctions. */
  institutionAuctionCount = 0;
  /** The partner's directly operated car source. */
  zyCount = 0;
  /** The partner's manufacturer car source. */
  zjcCount = 0;

  /** All three counts are required; a missing or unreadable one is a `JsonTypeError`. */
  static fromJson(json: JsonMap): DetailV5Model {
    const m = new DetailV5Model();
    for (const key of KEYS) {
      const n = readInt(json, key);
      if (n === undefined) throw new JsonTypeError(key, 'an integer', json[key]);
      m[key] = n;
    }
    return m;
  }

  toJson(): JsonMap {
    return {
      institutionAuctionCount: this.institutionAuctionCount,
      zyCount: this.zyCount,
      zjcCount: this.zjcCount,
    };
  }
}
