/** Requests of the buyer's lists, favourites and priority-auction bids. */
import { endpoint } from '#/core/http/endpoint';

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
  carList: endpoint<{ id: string } & Record<string, string>>('/HttpService/BuyCenterCheLiangList'),
  /** "" for the page, "edit" for the editor. */
  loadFavourites: endpoint<{ tag: string }>('/HttpService/LoadBobbyConfig'),
  saveFavourites: endpoint<FavouritesSave>('/HttpService/SaveMyBobbyConfig'),
  favouriteCars: endpoint<PageParams>('/HttpService/BobbyVehicleList'),
  /** A page of the dealer's bids; the tab, dates and search are the list's key. */
  myBids: endpoint<{ pageIndex: string } & Record<string, string>>('HttpService/GetMyBiddingVehicleList'),
  wonPending: endpoint<Record<string, never>>('HttpService/GetDaiQueRenInfo'),
  dataBoard: endpoint<{ prioritySellype: string }>('HttpService/GetPrioritySellDataBoard'),
};

/** True for a reply the callback client reads as a success ("Succeed" true or 1). */
export function isSucceed(reply: Record<string, unknown>): boolean {
  return reply.Succeed === true || reply.Succeed === 1;
}
