/** Requests of the buyer's lists, favourites and priority-auction bids. */
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';
import { VQAuctionDataBoardModel, VQNMSCarCellModel, VQNMSDaiQuerenModel } from './shared/priorityModels';

/** The kinds and brands the dealer follows, as saved. */
export type FavouritesSave = {
  vehicleTypeCode: string;
  vehicleTypeName: string;
  brandCode: string;
  brandName: string;
  openPush: string;
};
type PageParams = { id: string; page_size: string };

export const BuyerListsApi = {
  /** A page of the buyer centre's cars; the filters are the list's key. */
  carList: endpoint<{ id: string } & Record<string, string>, JsonMap[]>(
    '/HttpService/BuyCenterCheLiangList',
    rowsOf((row) => row),
  ),
  /** "" for the page, "edit" for the editor. */
  /** The saved kinds and brands (and, for the editor, every brand), as the map the pages read. */
  loadFavourites: endpoint<{ tag: string }, JsonMap>('/HttpService/LoadBobbyConfig', (data) => data),
  saveFavourites: endpoint<FavouritesSave>('/HttpService/SaveMyBobbyConfig'),
  /** The cars matching the favourites, as the maps the rows draw. */
  favouriteCars: endpoint<PageParams, JsonMap[]>(
    '/HttpService/BobbyVehicleList',
    rowsOf((row) => row),
  ),
  /** A page of the dealer's bids; the tab, dates and search are the list's key. */
  myBids: endpoint<{ pageIndex: string } & Record<string, string>, VQNMSCarCellModel[]>(
    'HttpService/GetMyBiddingVehicleList',
    rowsOf(VQNMSCarCellModel.fromJson),
  ),
  wonPending: endpoint<Record<string, never>, VQNMSDaiQuerenModel>(
    'HttpService/GetDaiQueRenInfo',
    VQNMSDaiQuerenModel.fromJson,
  ),
  dataBoard: endpoint<{ prioritySellype: string }, VQAuctionDataBoardModel[]>(
    'HttpService/GetPrioritySellDataBoard',
    rowsOf(VQAuctionDataBoardModel.fromJson),
  ),
};

/** True for a reply the callback client reads as a success ("Succeed" true or 1). */
export function isSucceed(reply: Record<string, unknown>): boolean {
  return reply.Succeed === true || reply.Succeed === 1;
}
