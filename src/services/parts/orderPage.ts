/**
 * A page of the parts orders or after-sales cases as their lists send it: the rows of the page and
 * the counts (and payout totals) beside them.
 */
import { type JsonMap, readMap, readNumber } from '#/core/util/JsonReader';

export class PartsOrderPage<R = JsonMap> {
  constructor(
    /** The page's rows, entries that are no row left out. */
    readonly rows: R[],
    /** The buyer's counts ("maiJiaInf"), when the server sends them. */
    readonly buyerCounts: JsonMap | undefined,
    /** The seller's counts ("shangJiaInf"), when the server sends them. */
    readonly sellerCounts: JsonMap | undefined,
    /** The seller's settled and pending payout totals. */
    readonly duiZhangJinE: number | undefined,
    readonly daiduiZhangJinE: number | undefined,
  ) {}

  static fromJson<R>(data: JsonMap, rows: R[]): PartsOrderPage<R> {
    return new PartsOrderPage(
      rows,
      readMap(data, 'maiJiaInf'),
      readMap(data, 'shangJiaInf'),
      readNumber(data, 'duiZhangJinE'),
      readNumber(data, 'daiduiZhangJinE'),
    );
  }
}
