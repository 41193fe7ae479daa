/** Requests and pages of ask-price, bargain quotes, wanted requests and quote sheets. */
import { endpoint, type NoneOf, type NoParams, webPage } from '#/core/http/endpoint';
import { mapWithRows, rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { ACCESSORY_ASK_PRICE_AUCTION_PATH } from '#/routes/paths';
import { type AskPriceKind, readAskPriceKind, VQAAPListCellModel } from './ask-price/VQAAPListCellModel';
import { VQQiuGouAccessoryListModel } from './car-parts-publish/VQQiuGouAccessoryListModel';
import { VQaccessoryMallAreaModel } from './shared/offerModels';
import { type CarPicture, readCarPicture, VQQuoteAccessoryListModel } from './shared/quoteSheetModels';
import { VQAccessoryQiuGouListModel, VQAccessoryQiuGouListPage } from './shared/VQAccessoryQiuGouListModel';
import { VQAccessoryQiugouTjDetailsModel } from './shared/VQAccessoryQiugouTjDetailsModel';
import { AliwwPeijianDetailModelData } from './supplier-part/AliwwPeijianDetailModelData';

type PartParams = { peiJianID: string };
type WantedParams = { qgid: string };
type PagedParams = { qgid: string; pageindex: string; pagesize: string };

/** Ask-price and bargain quotes on a part. */
export const AskPriceApi = {
  /** Whether the user may quote: the notice why not ("tiShi"), empty when they may. */
  quoteGate: endpoint<NoParams, string>(
    '/PartsMall_PaiMai/YanZhengZiZhi',
    (data) => readText(data, 'tiShi') ?? '',
  ),
  saveQuote: endpoint<{ peiJianID: string; price: string }>('/PartsMall_PaiMai/SaveBaoJia'),
  updateQuote: endpoint<{ baoJiaID: string; price: string }>('/PartsMall_PaiMai/UpdateBaoJia'),
  startInquiry: endpoint<PartParams>('/PartsMall_PaiMai/FaBuXunJia'),
  acceptQuote: endpoint<PartParams>('/PartsMall_PaiMai/jieShouBaoJia'),
  rejectQuote: endpoint<PartParams>('/PartsMall_PaiMai/JuJueBaoJia'),
  /** Sent as the auction form builds it. */
  submitAuction: endpoint<Record<string, string>>('/PartsMall_PaiMai/FaBuPaiMai'),
  kinds: endpoint<NoParams, AskPriceKind[]>(
    '/PartsMall_PaiMai/PeiJianZhongLeiList',
    rowsOf(readAskPriceKind),
  ),
  list: endpoint<
    { type: string; query: string; page_Index: string; page_Size: string },
    VQAAPListCellModel[]
  >('/PartsMall_PaiMai/GetBaoJiaList', rowsOf(VQAAPListCellModel.fromJson)),
  quoteRules: webPage('/NewsInfo/IndexMobil?id=86d08bab-9a44-44bd-94fb-1d501cb8e57f'),
};

export const ASK_PRICE_AUCTION_PAGE_PATH = ACCESSORY_ASK_PRICE_AUCTION_PATH;

/** The filter of a wanted-list tab: its list type, sort, title and the car of the filter ("" where none). */
export type WantedListFilter = {
  type: string;
  SortStatus: string;
  Title: string;
  BrandCode: string;
  SeriesCode: string;
  ModelCode: string;
};
/** A wanted list's filter, or none before the first tab's. */
export type WantedListKey = WantedListFilter | NoneOf<WantedListFilter>;
/** The common keys of a quote sheet. */
export type QuoteSheetCommon = {
  ID: string;
  BaoJiaDanLeiBie: string;
  FKID: string;
  BaoJiaLeiBie: string;
  BaoJiaZongJinE: string;
};
/** A quote sheet: itemised lines, or a parts list's photos, note and total (JSON text). */
export type QuoteSheetParams = QuoteSheetCommon &
  ({ XiangXiBaoJiaInfo: string } | { QingDanBaoJiaInfo: string });

/** Wanted requests and quote sheets. */
export const WantedApi = {
  /** Paged by "pageindex"/"pagesize", with the tab's filter keys. */
  list: endpoint<WantedListKey & { pageindex: string; pagesize: string }, VQAccessoryQiuGouListPage>(
    'PartsMall_NewWantToBuy/GetQGList',
    mapWithRows(VQAccessoryQiuGouListModel.fromJson, 'list', VQAccessoryQiuGouListPage.fromJson),
  ),
  info: endpoint<WantedParams, VQAccessoryQiuGouListModel>(
    'PartsMall_NewWantToBuy/GetQGInfo',
    VQAccessoryQiuGouListModel.fromJson,
  ),
  /** A car's wanted request as the wanted form reads it, and (on the same path) as the car's parts form does. */
  carInfo: endpoint<{ id: string; zhongleiId?: string }, VQAccessoryQiuGouListModel>(
    'PartsMall_NewWantToBuy/GetCJCQGInfo',
    VQAccessoryQiuGouListModel.fromJson,
  ),
  carPartsInfo: endpoint<{ id: string; zhongleiId?: string }, VQQiuGouAccessoryListModel>(
    'PartsMall_NewWantToBuy/GetCJCQGInfo',
    VQQiuGouAccessoryListModel.fromJson,
  ),
  cancel: endpoint<WantedParams>('PartsMall_NewWantToBuy/ZhuDongCheXiao'),
  /** Sent as the wanted form builds it. */
  publish: endpoint<Record<string, string>>('PartsMall_NewWantToBuy/AddWantToBuy'),
  recommended: endpoint<PagedParams, VQAccessoryQiugouTjDetailsModel[]>(
    'PartsMall_NewWantToBuy/GetTJSPList',
    rowsOf(VQAccessoryQiugouTjDetailsModel.fromListJson),
  ),
  skipStatus: endpoint<{ bjid: string }>('/PartsMall_NewWantToBuy/GetSkipStatus'),
  carPictures: endpoint<{ cheLiangID: string }, CarPicture[]>(
    '/PartsMall_NewWantToBuy/GetVehiclePic',
    rowsOf(readCarPicture, 'SamllMiddlePicFileIDs'),
  ),
  /** A sheet to edit, read by the form field by field. */
  showSheet: endpoint<{ qgid: string; baojiadanid: string }, JsonMap>(
    '/PartsMall_NewWantToBuy/GetShowBaoJia',
    (data) => data,
  ),
  /** The sheet's common keys and the lines of its kind (itemised, or a list's photos). */
  saveSheet: endpoint<QuoteSheetParams>('/PartsMall_NewWantToBuy/AddBJD'),
  sheetInfo: endpoint<{ baojiadanid: string }, VQQuoteAccessoryListModel>(
    '/PartsMall_NewWantToBuy/GetBJDInfo',
    VQQuoteAccessoryListModel.fromJson,
  ),
  /** The supplier's recommendations and offers on a wanted request. */
  supplierRecommended: endpoint<PagedParams, VQAccessoryQiugouTjDetailsModel[]>(
    'PartsMall_WantToBuy/GetTJSPList',
    rowsOf(VQAccessoryQiugouTjDetailsModel.fromListJson),
  ),
  /** Sent as the offer form builds it. */
  offer: endpoint<Record<string, string>>('PartsMall_WantToBuy/AddBJD'),
  offers: endpoint<{ qgid: string; bjid: string }, VQaccessoryMallAreaModel[]>(
    'PartsMall_WantToBuy/GetBJDList',
    rowsOf(VQaccessoryMallAreaModel.fromJson),
  ),
  supplierQuotes: endpoint<{ shopName: string; vehicleID: string }, AliwwPeijianDetailModelData[]>(
    '/PartsMall/QPWQuoteList',
    rowsOf(AliwwPeijianDetailModelData.fromJson),
  ),
};
