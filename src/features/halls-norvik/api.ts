/** Requests of the halls and the Norvik partner. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

type NorvikGoods = { venueId: number; goodsId: number };

export const HALL_PATHS = {
  norvikVenueList: endpoint<{ venueId: number } & Record<string, unknown>>('/NorVik/VenueList'),
  norvikMatchBidList: endpoint<NoParams>('/NorVik/MatchBidList'),
  norvikBrandModelList: endpoint<{ venueId: number | undefined }>('/NorVik/BrandModelList'),
  norvikLevelList: endpoint<NoParams>('/NorVik/LevelList'),
  norvikPriceList: endpoint<NoParams>('/NorVik/PriceList'),
  norvikMultiConditions: endpoint<NoParams>('/NorVik/MultiConditions'),
  norvikGoodsDetail: endpoint<NorvikGoods>('/NorVik/GoodsDetail'),
  norvikBid: endpoint<NorvikGoods & { latestBidPrice: string; markupPrice: number; bidNature: number }>(
    '/NorVik/Bid',
  ),
  yiKouJia: endpoint<NoParams>('/HttpService/GetYiKouJiaPaiMai'),
  priorityAuction: endpoint<{ type?: number }>('/HttpService/PriorityAuction'),
  priorityPermission: endpoint<{ youXianPaiType: number }>('/HttpService/CheckPriorityAuctionPermission'),
};
