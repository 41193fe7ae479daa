/** Request paths of the halls and the Norvik partner. */
export const HALL_PATHS = {
  meetList: '/HttpService/GetPaiMaiList',
  tarsoSessionHall: '/api/AuctionDealer/SessionHallGetList',
  norvikVenueList: '/NorVik/VenueList',
  norvikMatchBidList: '/NorVik/MatchBidList',
  norvikBrandModelList: '/NorVik/BrandModelList',
  norvikLevelList: '/NorVik/LevelList',
  norvikPriceList: '/NorVik/PriceList',
  norvikMultiConditions: '/NorVik/MultiConditions',
  norvikGoodsDetail: '/NorVik/GoodsDetail',
  norvikBid: '/NorVik/Bid',
  checkPrice: '/HttpService/CheckPrice',
  yiKouJia: '/HttpService/GetYiKouJiaPaiMai',
  priorityAuction: '/HttpService/PriorityAuction',
  priorityPermission: '/HttpService/CheckPriorityAuctionPermission',
  followUpPerson: '/HttpService/GetFollowUpPerson',
} as const;
