/** Requests and page paths of parts publishing. */
import { endpoint, type NoneOf, type NoParams, webPage } from '#/core/http/endpoint';
import { mapWithRows, rowsOf, textOf } from '#/core/http/payloadRead';
import { type JsonMap, readBool, readText } from '#/core/util/JsonReader';

import {
  ACCESSORY_POLISH_PATH,
  AM_PUBLISH_TRADE_PATH,
  AM_PUBLISH_TYPE_PATH,
  PUBLISH_ZHUANPAI_ACCESSORY_PATH,
} from '#/features/parts-publishing/paths';
import {
  ACCESSORY_PINPAI_MINGJUE_PATH,
  ACCESSORY_QIUGOU_DETAILS_PATH,
  PUBLISH_COMMODITY_PATH,
} from '#/routes/paths';
import { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { VQAccessoryZhongleiModel } from '#/services/parts/VQAmFullType';
import { readPublishCount, VQMyPublishModel, type VQMypublishCountModel } from './listings/VQMyPublishModels';
import { VQDzCheckModel, VQDzCheckPage } from './payout/VQDzCheckModel';
import { VQAccessoryPolishCellModel, VQQiugouPolishCellModel } from './polish/polishModels';
import { VQAMPublishCommodityModel } from './publish/VQAMPublishCommodityModel';
import { VQAMSCommentDetailModel } from './shop/VQAMSCommentDetailModel';
import { VQAMPublishTradeModel } from './trade/VQAMTradeModels';

type PageParams = { page_Index: string; page_Size: string };

/** A favourite part: the market's row, marked a favourite whatever it says. */
function favouriteRow(json: JsonMap): VQAMHListCellModel {
  const row = VQAMHListCellModel.fromJson(json);
  row.isShouCang = true;
  return row;
}
type PartParams = { PeiJianID: string };
/** A form's rows under the keys the rows carry. */
type FormRows = Record<string, string>;
/** A part's form: draft ("10") or for review ("20"); a new part goes under an empty id. */
export type PartForm = FormRows & { PeiJianZhuangTai: '10' | '20'; PeiJianID?: string };
/** The filter of a listings tab: its tag, the search, the inquiry kind and the sort. */
export type ListingsFilter = { tag: string; search: string; xunjiatype: string; paixu: string };
/** The listings' filter, or none before the first tab's. */
export type ListingsKey = ListingsFilter | NoneOf<ListingsFilter>;

export const PublishApi = {
  partEdit: endpoint<PartParams, VQAMPublishCommodityModel>(
    'PartsMall_Goods/GetPeiJianEdit',
    VQAMPublishCommodityModel.fromJson,
  ),
  /** The save and submit steps send their form rows under the rows' keys, with the part's state. */
  savePart: endpoint<PartForm>('PartsMall_Goods/SavePeiJian'),
  submitPart: endpoint<PartForm & PartParams>('PartsMall_Goods/SavePeiJianXiangQing'),
  /** Whether the dealer may sell at one price: "isCan" "1". */
  oneYuanAllowed: endpoint<NoParams, boolean>(
    'PartsMall_Goods/isFangKaiYiKouJia',
    (data) => readText(data, 'isCan') === '1',
  ),
  tradeSettings: endpoint<PartParams, VQAMPublishTradeModel>(
    'PartsMall_Goods/GetXiaoShouFangShi',
    VQAMPublishTradeModel.fromJson,
  ),
  saveTradeSettings: endpoint<FormRows & PartParams>('PartsMall_Goods/SaveXiaoShouFangShi'),
  publishKinds: endpoint<NoParams, VQAccessoryZhongleiModel[]>(
    'PartsMall_Goods/GetPeiJianTypeList',
    rowsOf(VQAccessoryZhongleiModel.fromJson),
  ),
  mallKinds: endpoint<NoParams, VQAccessoryZhongleiModel[]>(
    '/PartsMall_PaiMai/GetPeiJianZhongLeiList',
    rowsOf(VQAccessoryZhongleiModel.fromJson),
  ),
  quoteKinds: endpoint<NoParams, VQAccessoryZhongleiModel[]>(
    '/PartsMall_PaiMai/GetBaoJiaZhongLeiList',
    rowsOf(VQAccessoryZhongleiModel.fromJson),
  ),
  polishCars: endpoint<PageParams, VQAccessoryPolishCellModel[]>(
    '/PartsMall_Center/GetShangJiaCaLiangList',
    rowsOf(VQAccessoryPolishCellModel.fromJson),
  ),
  polishWanted: endpoint<PageParams, VQQiugouPolishCellModel[]>(
    'PartsMall_WantToBuy/GetCaLiangQiuGouList',
    rowsOf(VQQiugouPolishCellModel.fromJson),
  ),
  polishForCar: endpoint<{ CheLiangID: string; PeiJianID: string; BeiZhu: string }>(
    '/PartsMall_Center/SaveCaLiang',
  ),
  /** Whether the car is in an auction now: only a true "isPaiMai". */
  carInAuction: endpoint<{ cheLiangID: string }, boolean>(
    '/HttpService/GetIsPaiMaiinf',
    (data) => readBool(data, 'isPaiMai') === true,
  ),
};

/** The seller's own parts: listings, favourites, payouts, sold orders. */
export const MyPartsApi = {
  listingCounts: endpoint<NoParams, VQMypublishCountModel>(
    'PartsMall_Goods/GetFaBuPeiJianNum',
    readPublishCount,
  ),
  /** Paged by "pageindex"/"pagesize", with the tab's filter keys. */
  listings: endpoint<ListingsKey & { pageindex: string; pagesize: string }, VQMyPublishModel[]>(
    'PartsMall_Goods/PeiJianList',
    rowsOf(VQMyPublishModel.fromJson),
  ),
  favourites: endpoint<PageParams, VQAMHListCellModel[]>(
    'PartsMall_Center/ShouCangPeiJianList',
    rowsOf(favouriteRow, 'list'),
  ),
  payouts: endpoint<PageParams & { type: string }, VQDzCheckPage>(
    'PartsMall_DingDan/GetDuiZhangList',
    mapWithRows(VQDzCheckModel.fromJson, 'duiZhangList', VQDzCheckPage.fromJson),
  ),
};

/** The seller's shop. */
export const ShopApi = {
  rename: endpoint<{ DianPuNiCheng: string }>('HttpService/SaveDianPuNiCheng'),
  reviewThread: endpoint<{ id: string }, VQAMSCommentDetailModel>(
    '/PartsMall_PingJia/GetPingJiaInfo',
    VQAMSCommentDetailModel.fromJson,
  ),
};

/** A part offered to one buyer. */
export const ZhuanpaiApi = {
  /** Sent as the offer form builds it; answers the new listing's id. */
  save: endpoint<Record<string, string>, string>('/PartsMall_Goods/SaveDesignatedProduct', textOf),
};

/** Articles of the platform's web host. */
export const PublishArticles = {
  dealer: webPage('NewsInfo/IndexMobil?id=472876d4-509e-4056-9a50-a4a06a4f1aca'),
};

export const PUBLISH_COMMODITY_PAGE_PATH = PUBLISH_COMMODITY_PATH;
export const PUBLISH_TRADE_PAGE_PATH = AM_PUBLISH_TRADE_PATH;
export const PUBLISH_TYPE_PAGE_PATH = AM_PUBLISH_TYPE_PATH;
export const PUBLISH_ZHUANPAI_PAGE_PATH = PUBLISH_ZHUANPAI_ACCESSORY_PATH;
export const MINGJUE_PINPAI_PAGE_PATH = ACCESSORY_PINPAI_MINGJUE_PATH;
export const POLISH_PAGE_PATH = ACCESSORY_POLISH_PATH;
export const QIUGOU_DETAIL_PAGE_PATH = ACCESSORY_QIUGOU_DETAILS_PATH;
