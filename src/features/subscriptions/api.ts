/** Requests of the subscriptions (the saved conditions themselves are the car layer's). */
import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
import { auctionCarsIn } from '#/car/search/auctionCarRows';
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readInt } from '#/core/util/JsonReader';
import { VQMySubScriptionHomeCellModel } from './list/VQMySubScriptionHomeCellModel';

export type SubscriptionCar = VQAuctionCarModel | VQASCarListCellModel;

const auctionCars = auctionCarsIn('paiMaiList');
const priorityCars = rowsOf(VQASCarListCellModel.fromJson, 'youXianPaiList');

/** A subscription's cars: the auction cars of a kind 10, the priority cars of a kind 20, else none. */
function subscriptionCarsOf(data: JsonMap, path: string): SubscriptionCar[] {
  const type = readInt(data, 'dingYueType');
  if (type === 10) return auctionCars(data, path);
  if (type === 20) return priorityCars.readRows(data, path);
  return [];
}

export type SubscriptionIdParams = { dingYueID: string };
export type SubscriptionCarsParams = SubscriptionIdParams & { page_Index: string; page_Size: string };

export const SubscriptionsApi = {
  /** Whether the dealer may subscribe to priority auctions ("isYouXianPai" true). */
  limits: endpoint<Record<string, never>, boolean>(
    '/HttpService/GetYouXianPaiLimits',
    (data) => data.isYouXianPai === true,
  ),
  remove: endpoint<SubscriptionIdParams>('/HttpService/DeleteDingYue'),
  list: endpoint<Record<string, never>, VQMySubScriptionHomeCellModel[]>(
    '/HttpService/GetDingYueList',
    rowsOf(VQMySubScriptionHomeCellModel.fromJson, 'dingYueList'),
  ),
  cars: endpoint<SubscriptionCarsParams, SubscriptionCar[]>(
    '/HttpService/DingYueVehicleList',
    subscriptionCarsOf,
  ),
};
