/** Requests of the halls and the Norvik partner. */

import { VqScrentMeetModel2 } from '#/car/sessions/VQScrentMeetModel';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { asInt, isTrue } from '#/core/util/JsonReader';
import {
  type NorvikCondition,
  type NorvikOption,
  type NorvikVenuePage,
  norvikOption,
  readNorvikCondition,
  readNorvikVenuePage,
  VQNorvikAuctioningModel,
  VQNorvikCarListItemModel,
  VQNorvikChexingBrandModel,
} from './shared/norvikModels';

/**
 * Identifies one car in one venue. The detail request and the bid share it, so a field added here
 * becomes a required parameter of both.
 */
type NorvikGoods = { venueId: number; goodsId: number };

/**
 * Each entry ties a path to its parameter type and, where one is given, to the reader that turns
 * the payload into the typed answer. Callers hand the entry itself to a request: hasYiKouJia
 * passes `yiKouJia` to getNoToast and then finds a boolean in `reply.data`. List entries wrap a
 * row reader in rowsOf and name the list they expect, such as 'goodsList'; `priorityAuction` names
 * none. `norvikBid` has no reader, so its entry declares no answer type. Changing a reader's
 * result means changing the entry's second type argument too.
 */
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
  norvikGoodsDetail: endpoint<NorvikGoods, VQNorvikAuctioningModel>('/NorVik/GoodsDetail', (data) =>
    VQNorvikAuctioningModel.fromJson(data),
  ),
  norvikBid: endpoint<NorvikGoods & { latestBidPrice: string; markupPrice: number; bidNature: number }>(
    '/NorVik/Bid',
  ),
  /** Whether fixed-price sessions exist now: "isCunZai", a boolean (false when absent). */
  yiKouJia: endpoint<NoParams, boolean>('/HttpService/GetYiKouJiaPaiMai', (data) => isTrue(data, 'isCunZai')),
  priorityAuction: endpoint<{ type?: number }, VqScrentMeetModel2[]>(
    '/HttpService/PriorityAuction',
    rowsOf(VqScrentMeetModel2.fromJson),
  ),
  /** The dealer's access to a priority category: its "Type" (0 the list, 1 or 2 qualify, 3 contact). */
  priorityPermission: endpoint<{ youXianPaiType: number }, number | undefined>(
    '/HttpService/CheckPriorityAuctionPermission',
    (data) => asInt(data.Type),
  ),
};
