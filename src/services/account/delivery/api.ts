/**
 * The dealer's cars to deliver, which the home's logistics entry and the delivery lists read (apart
 * from the account table, whose readers bring the account's models).
 */
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';

export const DeliveryCarsApi = {
  /** The cars as rows of the payload list, each read by the delivery list's own model. */
  songCheList: endpoint<{ page_Index?: string; page_Size?: string; chePai?: string }, JsonMap[]>(
    'HttpService/SongCheList',
    rowsOf((row: JsonMap) => row),
  ),
};
