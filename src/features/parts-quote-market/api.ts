/** Requests and pages of the parts quote market. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { mapWithRows, rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readInt } from '#/core/util/JsonReader';
import {
  ACCESSORY_QUOTE_DETAIL_PATH,
  ACCESSORY_QUOTE_EDIT_PATH,
  SHOP_HOME_PATH,
  SUPPELIER_QUOTE_DETAIL_PATH,
  SUPPELIER_TRADE_HOME_PATH,
} from '#/features/parts-quote-market/paths';
import type { VQLocationInfo } from '#/media/city/VQLocationInfo';
import {
  ACC_QIUBAOJIADAN_FABU_PATH,
  ACCESSORY_DEPOSIT_HOME_PATH,
  ACCESSORY_QIUGOU_DETAILS_PATH,
  ACCESSORY_QUOTE_PATH,
  ACCQIU_BAOJIADAN_DETAIL_PATH,
  CAR_DETAIL_NEW_PATH,
} from '#/routes/paths';
import { VQAuctionRecommendAccessoryModel } from '#/services/parts/VQAuctionRecommendAccessoryModel';
import { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { VQAuctionQuoteCellModel } from './auction/auctionQuoteModels';
import { hotCityFromJson, VQBrandInitialsModel, VQFuBrandModel } from './conditions/conditionModels';
import { VQAccessoryRecentListModel } from './home/contactModels';
import {
  VQAccessoryHomeBannerModel,
  VQAccessoryLoveCellModel,
  VQAccessoryMerchantCellModel,
} from './home/homeModels';
import { VQMemberListCellModel } from './member/memberModels';
import {
  type SavedQuoteLine,
  savedQuoteLineOf,
  VQAccessoryCarQuoteModel,
  VQCarQuotePage,
  VQQuoteAccessoryListModel,
  VQQuoteEditSheet,
} from './quote/quoteModels';
import {
  type QuoteCallReveal,
  quoteCallRevealOf,
  VQAuctionQuoteDetailModel,
} from './quote-detail/quoteDetailModels';
import { PeiJianKuCunListModel } from './quote-list/stockShopModel';
import { VQShopCommentCellModel, VQShopCommentPage } from './shop/shopModels';
import { type QuoteSheetDetail, quoteSheetDetailOf, VQSuppelierListCellModel } from './trade/tradeModels';

/** A detail read as the map it is: a payload of another kind is an unreadable reply. */
const aMap = (data: JsonMap): JsonMap => data;

type QuoteParams = { QuoteID: string };
type QuoteCarParams = { QuoteID: string; VehicleID: string };
type PagedParams = { pageIndex: string; pageSize: string };
type CarPageParams = { CheLiangID: string; page_Index: string; page_Size: string };
type SupplierParams = { SupplierID: string; Type: string; Source: string };
type FavouriteParams = { SupplierID: string; Status: string };
type EvaluationsParams = {
  SupplierID: string;
  pageindex?: string;
  pagesize?: string;
  pageIndex?: string;
  pageSize?: string;
};
type SuppliersParams = PagedParams & { CityID: string; CityName: string; BrandID: string };

/** A page of a trade list's tab. */
export type TradePageParams = { Status: string; pageIndex: string; pageSize: string };

/** The supplier side: quote sheets and trades. */
export const QuoteApi = {
  quoteList: endpoint<{ QuoteType: string; PageIndex: string; PageSize: string }, VQCarQuotePage>(
    'PartsMall/NewQuoteList',
    mapWithRows(VQAccessoryCarQuoteModel.fromJson, 'QuoteList', VQCarQuotePage.fromJson),
  ),
  qiugouList: endpoint<{ type: string; pageindex: string; pagesize: string }, VQQuoteAccessoryListModel[]>(
    '/PartsMall_NewWantToBuy/GetSGCQGList',
    rowsOf(VQQuoteAccessoryListModel.fromJson),
  ),
  editDetail: endpoint<QuoteCarParams, VQQuoteEditSheet>('PartsMall/QuoteDetail', VQQuoteEditSheet.fromJson),
  /** Sent as the line form builds it. */
  saveLine: endpoint<
    {
      QuoteID: string;
      VehicleID: string;
      DetailID: string;
      PartsName: string;
      Description: string;
      Quality: string;
      Price: string;
      Count: string;
    },
    SavedQuoteLine
  >('PartsMall/QuoteSave', savedQuoteLineOf),
  deleteLine: endpoint<{ DetailID: string }>('PartsMall/QuoteDetailDelete'),
  release: endpoint<QuoteParams>('PartsMall/QuoteRelease'),
  listDetail: endpoint<QuoteCarParams, JsonMap>('PartsMall/QuoteListDetail', aMap),
  recall: endpoint<QuoteParams>('PartsMall/QuoteNoRelease'),
  deleteQuote: endpoint<QuoteParams>('PartsMall/QuoteDelete'),
  /** Paged by the trade list's tab ("Status"). */
  storeTrades: endpoint<TradePageParams, VQSuppelierListCellModel[]>(
    'PartsMall/StoreTransList',
    rowsOf(VQSuppelierListCellModel.fromJson, 'list'),
  ),
  cancelTrade: endpoint<QuoteParams>('PartsMall/CancleStoreTrans'),
  /** Sent as the confirmation form builds it. */
  confirmTrade: endpoint<Record<string, string>>('PartsMall/ConfirmStoreTrans'),
  /** A quote sheet as the buyer's evaluation reads it: the sheet alone. */
  sheet: endpoint<QuoteParams, QuoteSheetDetail>('PartsMall/BJDDetail', quoteSheetDetailOf()),
  /** The same with the supplier's confirmation, as a trade's detail reads it. */
  sheetDetail: endpoint<QuoteParams, QuoteSheetDetail>(
    'PartsMall/BJDDetail',
    quoteSheetDetailOf('supplierComment'),
  ),
  /** The same with the buyer's evaluation too, as the supplier's detail reads it. */
  supplierSheetDetail: endpoint<QuoteParams, QuoteSheetDetail>(
    'PartsMall/BJDDetail',
    quoteSheetDetailOf('supplierComment', 'memberComment'),
  ),
  /** Sent as the reply form builds it. */
  replyEvaluation: endpoint<{ EvaluateID: string; ReplyContent: string }>('PartsMall/SupplierEvaluateReply'),
};

/** The buyer side: suppliers, favourites, contacts, trades. */
export const BuyerApi = {
  banner: endpoint<NoParams, VQAccessoryHomeBannerModel[]>(
    'PartsMall/PeijianBanner',
    rowsOf(VQAccessoryHomeBannerModel.fromJson),
  ),
  homeSuppliers: endpoint<NoParams, VQAccessoryMerchantCellModel[]>(
    'PartsMall/HomeSuppilerList',
    rowsOf(VQAccessoryMerchantCellModel.fromJson),
  ),
  suppliers: endpoint<SuppliersParams, VQAccessoryMerchantCellModel[]>(
    'PartsMall/SuppilerList',
    rowsOf(VQAccessoryMerchantCellModel.fromJson),
  ),
  favourites: endpoint<PagedParams, VQAccessoryLoveCellModel[]>(
    'PartsMall/MyLoveSuppiler',
    rowsOf(VQAccessoryLoveCellModel.fromJson),
  ),
  favourite: endpoint<FavouriteParams>('PartsMall/MyCollection'),
  contacts: endpoint<PagedParams & { status: string }, VQAccessoryRecentListModel[]>(
    'PartsMall/ContactList',
    rowsOf(VQAccessoryRecentListModel.fromJson, 'ContactList'),
  ),
  /** Paged by the trade list's tab ("Status"). */
  memberTrades: endpoint<TradePageParams, VQMemberListCellModel[]>(
    'PartsMall/HuiYuanTransList',
    rowsOf(VQMemberListCellModel.fromJson, 'list'),
  ),
  /** Sent as the evaluation form builds it. */
  submitEvaluation: endpoint<Record<string, string>>('PartsMall/SubmitEvaluate'),
};

/** Filters of the supplier lists. */
export const ConditionApi = {
  brands: endpoint<NoParams, VQBrandInitialsModel[]>(
    'PartsMall/GetBrandList',
    rowsOf(VQBrandInitialsModel.fromJson, 'InitialsList'),
  ),
  mainSeries: endpoint<{ BrandID: string }, VQFuBrandModel[]>(
    'PartsMall/GetZXLList',
    rowsOf(VQFuBrandModel.fromJson),
  ),
  subSeries: endpoint<{ ZhuXiID: string }, VQFuBrandModel[]>(
    'PartsMall/GetFXLList',
    rowsOf(VQFuBrandModel.fromJson),
  ),
  hotCities: endpoint<NoParams, VQLocationInfo[]>('PartsMall/GetHotCityList', rowsOf(hotCityFromJson)),
};

/** A supplier's shop. */
export const SupplierShopApi = {
  detail: endpoint<SupplierParams, JsonMap>('PartsMall/SupplierDetail', aMap),
  evaluations: endpoint<EvaluationsParams, VQShopCommentPage>(
    'PartsMall/SupplierEvaluateList',
    mapWithRows(VQShopCommentCellModel.fromJson, 'list', VQShopCommentPage.fromJson),
  ),
  /** The shop forms send what they build. */
  save: endpoint<Record<string, string>>('PartsMall/SupplierSave'),
  saveMallShop: endpoint<Record<string, string>>('PartsMall_DianPu/SaveDianPuInfo'),
};

/** A car's parts and quotes. */
export const CarPartsApi = {
  /** The suppliers' quote sheets of a car, with how many suppliers sent one. */
  carQuotes: endpoint<{ VehicleID: string }, { rows: VQAuctionQuoteCellModel[]; count: number }>(
    'PartsMall/AuctionQuoteList',
    mapWithRows(VQAuctionQuoteCellModel.fromJson, 'QuoteList', (data, rows) => ({
      rows,
      count: readInt(data, 'Count') ?? 0,
    })),
  ),
  quoteAuctionDetail: endpoint<QuoteParams, VQAuctionQuoteDetailModel>(
    'PartsMall/QuoteAuctionDetail',
    (data) => VQAuctionQuoteDetailModel.fromJson(data),
  ),
  evaluate: endpoint<{ ABCCount: string; QuoteID: string; SupplierID: string }>('PartsMall/EvaluateSave'),
  call: endpoint<{ QuoteID: string; SupplierID: string }, QuoteCallReveal>(
    'PartsMall/CallSave',
    quoteCallRevealOf,
  ),
  /** The outside suppliers stocking parts for the car. */
  shops: endpoint<{ vehicleID: string }, PeiJianKuCunListModel[]>(
    '/PartsMall/QPWShopList',
    rowsOf(PeiJianKuCunListModel.fromJson),
  ),
  /** A page of one kind's recommended parts, in the kind's group. */
  kindParts: endpoint<CarPageParams & { ZhongLeiID: string }, VQAuctionRecommendAccessoryModel>(
    '/PartsMall_Center/CaLiangZhongLei',
    mapWithRows(
      VQAuctionRecommendPeiJianList.fromJson,
      'PeiJianList',
      VQAuctionRecommendAccessoryModel.withParts,
    ),
  ),
};

/** The pages this area opens. */
export const QuotePaths = {
  quoteTab: ACCESSORY_QUOTE_PATH,
  quoteEdit: ACCESSORY_QUOTE_EDIT_PATH,
  quoteDetail: ACCESSORY_QUOTE_DETAIL_PATH,
  supplierTrades: SUPPELIER_TRADE_HOME_PATH,
  supplierSheet: SUPPELIER_QUOTE_DETAIL_PATH,
  shopHome: SHOP_HOME_PATH,
  deposit: ACCESSORY_DEPOSIT_HOME_PATH,
  publishSheet: ACC_QIUBAOJIADAN_FABU_PATH,
  sheetDetail: ACCQIU_BAOJIADAN_DETAIL_PATH,
  qiugouDetail: ACCESSORY_QIUGOU_DETAILS_PATH,
  carDetail: CAR_DETAIL_NEW_PATH,
} as const;

/** Whole lines of a list page. */
export const QUOTE_PAGE_SIZE = 20;
