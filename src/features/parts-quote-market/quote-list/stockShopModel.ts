/*
 * Turns a row of the outside stock reply into a shop name and a count, and back again with null
 * for whatever is unset.
 */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

/** An outside supplier that stocks parts for the car. */
export class PeiJianKuCunListModel {
  shopName?: string;
  count?: number;

  static fromJson(json: JsonMap): PeiJianKuCunListModel {
    const m = new PeiJianKuCunListModel();
    m.shopName = readText(json, 'ShopName');
    m.count = readInt(json, 'Count');
    return m;
  }

  toJson(): JsonMap {
    return { ShopName: this.shopName ?? null, Count: this.count ?? null };
  }
}
