/** Request paths of the buyer's lists, favourites and priority-auction bids. */
export const BuyerListsApi = {
  carList: '/HttpService/BuyCenterCheLiangList',
  storagePlaces: '/HttpService/GetCheLianShaiXuanSheng',
  plateRegions: '/HttpService/GetChePaiAddress',
  loadFavourites: '/HttpService/LoadBobbyConfig',
  saveFavourites: '/HttpService/SaveMyBobbyConfig',
  favouriteCars: '/HttpService/BobbyVehicleList',
  contactCars: '/HttpService/GetHomeVehicleList',
  myBids: 'HttpService/GetMyBiddingVehicleList',
  wonPending: 'HttpService/GetDaiQueRenInfo',
  dataBoardLimits: 'HttpService/GetDataBoardLimits',
  dataBoard: 'HttpService/GetPrioritySellDataBoard',
} as const;

/** True for a reply the callback client reads as a success ("Succeed" true or 1). */
export function isSucceed(reply: Record<string, unknown>): boolean {
  return reply.Succeed === true || reply.Succeed === 1;
}
