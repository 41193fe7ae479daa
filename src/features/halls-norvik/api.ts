/** Requests of the halls and the Norvik partner. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import {
  type NorvikCondition,
  type NorvikOption,
  type NorvikVenuePage,
  norvikOption,
  readNorvikCondition,
  readNorvikVenuePage,
  VQNorvikCarListItemModel,
  VQNorvikChexingBrandModel,
} from './shared/norvikModels';

type NorvikGoods = { venueId: number; goodsId: number };

export const HALL_PATHS = {
  norvikVenueList: endpoint<{ venueId: number } & Record<string, unknown>, NorvikVenuePage>(
    '/NorVik/VenueList',
    readNorvikVenuePage,
  ),
  norvikMatchBidList: endpoint<NoParams, VQNorvikCarListItemModel[]>(
    '/NorVik/MatchBidList',
    rowsOf(VQNorvikCarListItemModel.fromJson, 'goodsList'),
  ),
  norvikBrandModelList: endpoint<{ venueId: number | undefined }, VQNorvikChexingBrandModel[]>(
    '/NorVik/BrandModelList',
    rowsOf(VQNorvikChexingBrandModel.fromJson, 'brandModelList'),
  ),
  norvikLevelList: endpoint<NoParams, NorvikOption[]>(
    '/NorVik/LevelList',
    rowsOf(norvikOption('levelDesc', 'levelId'), 'levelList'),
  ),
  norvikPriceList: endpoint<NoParams, NorvikOption[]>(
    '/NorVik/PriceList',
    rowsOf(norvikOption('priceDesc', 'priceId'), 'priceList'),
  ),
  norvikMultiConditions: endpoint<NoParams, NorvikCondition[]>(
    '/NorVik/MultiConditions',
    rowsOf(readNorvikCondition, 'conditionList'),
  ),
  norvikGoodsDetail: endpoint<NorvikGoods>('/NorVik/GoodsDetail'),
  norvikBid: endpoint<NorvikGoods & { latestBidPrice: string; markupPrice: number; bidNature: number }>(
    '/NorVik/Bid',
  ),
  yiKouJia: endpoint<NoParams>('/HttpService/GetYiKouJiaPaiMai'),
  priorityAuction: endpoint<{ type?: number }>('/HttpService/PriorityAuction'),
  priorityPermission: endpoint<{ youXianPaiType: number }>('/HttpService/CheckPriorityAuctionPermission'),
};
