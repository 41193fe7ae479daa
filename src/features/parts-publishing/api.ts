/** Requests and page paths of parts publishing. */
import { endpoint, type NoParams, webPage } from '#/core/http/endpoint';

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

type PageParams = { page_Index: string; page_Size: string };
type PartParams = { PeiJianID: string };

export const PublishApi = {
  partEdit: endpoint<PartParams>('PartsMall_Goods/GetPeiJianEdit'),
  /** The save and submit steps send what their forms build. */
  savePart: endpoint('PartsMall_Goods/SavePeiJian'),
  submitPart: endpoint('PartsMall_Goods/SavePeiJianXiangQing'),
  oneYuanAllowed: endpoint<NoParams>('PartsMall_Goods/isFangKaiYiKouJia'),
  tradeSettings: endpoint<PartParams>('PartsMall_Goods/GetXiaoShouFangShi'),
  saveTradeSettings: endpoint('PartsMall_Goods/SaveXiaoShouFangShi'),
  publishKinds: endpoint('PartsMall_Goods/GetPeiJianTypeList'),
  mallKinds: endpoint('/PartsMall_PaiMai/GetPeiJianZhongLeiList'),
  quoteKinds: endpoint('/PartsMall_PaiMai/GetBaoJiaZhongLeiList'),
  polishCars: endpoint<PageParams>('/PartsMall_Center/GetShangJiaCaLiangList'),
  polishWanted: endpoint<PageParams>('PartsMall_WantToBuy/GetCaLiangQiuGouList'),
  polishForCar: endpoint<{ CheLiangID: string; PeiJianID: string; BeiZhu: string }>(
    '/PartsMall_Center/SaveCaLiang',
  ),
  carInAuction: endpoint<{ cheLiangID: string }>('/HttpService/GetIsPaiMaiinf'),
};

/** The seller's own parts: listings, favourites, payouts, sold orders. */
export const MyPartsApi = {
  listingCounts: endpoint<NoParams>('PartsMall_Goods/GetFaBuPeiJianNum'),
  /** Paged by "pageindex"/"pagesize", with the tab's filter keys. */
  listings: endpoint('PartsMall_Goods/PeiJianList'),
  favourites: endpoint<PageParams>('PartsMall_Center/ShouCangPeiJianList'),
  payouts: endpoint<PageParams & { type: string }>('PartsMall_DingDan/GetDuiZhangList'),
};

/** The seller's shop. */
export const ShopApi = {
  rename: endpoint<{ DianPuNiCheng: string }>('HttpService/SaveDianPuNiCheng'),
  reviewThread: endpoint<{ id: string }>('/PartsMall_PingJia/GetPingJiaInfo'),
};

/** A part offered to one buyer. */
export const ZhuanpaiApi = {
  /** Sent as the offer form builds it. */
  save: endpoint<Record<string, string>>('/PartsMall_Goods/SaveDesignatedProduct'),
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
