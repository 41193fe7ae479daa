/**
 * The dealer's cars to deliver, which the home's logistics entry and the delivery lists read (apart
 * from the account table, whose readers bring the account's models).
 */
import { endpoint } from '#/core/http/endpoint';

export const DeliveryCarsApi = {
  songCheList: endpoint<{ page_Index?: string; page_Size?: string; chePai?: string }>(
    'HttpService/SongCheList',
  ),
};
