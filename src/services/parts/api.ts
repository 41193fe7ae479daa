/** Parts, shops and parts auctions read by several features. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { mapWithRows, rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { type MingJueVehicle, mingJueVehicleOf } from './mingJueVehicle';
import { VQJietiTarsoPinpaiModel } from './mingJueVin';
import { PartsOrderPage } from './orderPage';
import { VQAccqiuBaojiadanListModel } from './quoteSheetRow';
import { type RecognisedVin, recognisedVinOf } from './recognisedVin';
import { VQAMShopModel } from './shopInfo';
import { type QuoteCounts, quoteCountsOf, VQAccessoryHomeCountModel } from './supplierStatus';
import { VQAMTradeAuctionModel } from './tradeAuction';
import { VQAccessoryDetailCenterModel, VQAccessoryDetailPriceModel } from './VQAccessoryDetailBlocks';
import { VQAccessoryDetailTopModel } from './VQAccessoryDetailTopModel';
import { VQAMHListCellModel } from './VQAMHListCellModel';
import { readShopReviews, type ShopReviewsPage } from './VQAMShopCommentModel';
import { VQAuctionRecommendAccessoryModel } from './VQAuctionRecommendAccessoryModel';
import { VQMyAccessoryOrderDetailsModel } from './VQMyAccessoryOrderDetailsModel';

type PartParams = { PeiJianID: string };

/** The polish counts: the matching auction cars and wanted posts, and the banner picture. */
export interface PolishCounts {
  readonly caLiangChe: number | undefined;
  readonly qgCount: number | undefined;
  readonly imgUrl: string;
}

export interface PartStatus {
  readonly type: number | undefined;
}

/** A part's head, body and price, read alike from the mall's paths and the auction's. */
const readHead = (data: JsonMap) => VQAccessoryDetailTopModel.fromJson(data);
const readCentre = (data: JsonMap) => VQAccessoryDetailCenterModel.fromJson(data);
const readPrice = (data: JsonMap) => VQAccessoryDetailPriceModel.fromJson(data);
type ShopPartsParams = {
  search?: string;
  HuiYuanID: string;
  ShopID: string;
  pageIndex: string;
  pageSize: string;
};
type ShopReviewsParams = { page_Index: string; page_Size: string; id: string; type: string };
type RecommendParams = { CheLiangID: string; page_Index?: string; page_Size?: string };
type OrderListParams = {
  type: string;
  fuKuanType?: string;
  isShangJia: string;
  peiJianName: string;
  page_Index: string;
  page_Size: string;
};

/**
 * An order's step: its id and operation ("type"), and what that operation carries (the waybill and
 * proof photos, the price, the address, the coupon); the detail page sends every key, empty where unused.
 */
export type OrderStepParams = {
  dingDanID: string;
  type: string;
  yunDanHao?: string;
  mongodbFileIDs?: string;
  price?: string;
  addrID?: string;
  youHuiQuanID?: string;
};

export const PartsApi = {
  getPeiJianHeadInfo: endpoint<PartParams, VQAccessoryDetailTopModel>(
    'PartsMall_Center/GetPeiJianHeadInfo',
    readHead,
  ),
  getPeiJianPriceInfo: endpoint<PartParams, VQAccessoryDetailPriceModel>(
    'PartsMall_Center/GetPeiJianPriceInfo',
    readPrice,
  ),
  getPeiJianQiangQingInfo: endpoint<PartParams, VQAccessoryDetailCenterModel>(
    'PartsMall_Center/GetPeiJianQiangQingInfo',
    readCentre,
  ),
  /** A part's state: its "type" (2 or 3 an auction part, 1 one not yet on auction, else on sale). */
  getPeiJianStatus: endpoint<PartParams, PartStatus>('PartsMall_Center/GetPeiJianStatus', (data) => ({
    type: readInt(data, 'type'),
  })),
  peiJianTuiJian: endpoint<RecommendParams, VQAuctionRecommendAccessoryModel[]>(
    'PartsMall_Center/PeiJianTuiJian',
    rowsOf(VQAuctionRecommendAccessoryModel.fromJson),
  ),
  /** A shop's parts on sale, in the market's row format. */
  dianPuPeiJianList: endpoint<ShopPartsParams, VQAMHListCellModel[]>(
    'PartsMall_DianPu/DianPuPeiJianList',
    rowsOf(VQAMHListCellModel.fromJson, 'list'),
  ),
  getDianPuInfo: endpoint<{ HuiYuanID: string; SupplierID: string }, VQAMShopModel>(
    'PartsMall_DianPu/GetDianPuInfo',
    VQAMShopModel.fromJson,
  ),
  /** The supplier's quote counts (to quote, quoted, to buy, to ship). */
  getBJCount: endpoint<NoParams, QuoteCounts>('PartsMall_NewWantToBuy/GetBJCount', quoteCountsOf),
  getPeiJianHeadInf: endpoint<PartParams, VQAccessoryDetailTopModel>(
    'PartsMall_PaiMai/GetPeiJianHeadInf',
    readHead,
  ),
  getPeiJianPriceInf: endpoint<PartParams, VQAccessoryDetailPriceModel>(
    'PartsMall_PaiMai/GetPeiJianPriceInf',
    readPrice,
  ),
  getPeiJianQiangQingInf: endpoint<PartParams, VQAccessoryDetailCenterModel>(
    'PartsMall_PaiMai/GetPeiJianQiangQingInf',
    readCentre,
  ),
  /** A VIN's car as the parts catalogue knows it (the valuation's model). */
  mingJueVinAnalysis: endpoint<{ vin: string }, VQJietiTarsoPinpaiModel>(
    'PartsMall_WantToBuy/MingJueVinAnalysis',
    (data) => VQJietiTarsoPinpaiModel.fromJson(data),
  ),
  /** The same analysis as the wanted-parts form reads it: the vehicle's "MJ…" texts. */
  mingJueVehicle: endpoint<{ vin: string }, MingJueVehicle>(
    'PartsMall_WantToBuy/MingJueVinAnalysis',
    mingJueVehicleOf,
  ),
  /** Read by the mall's detail and the seller's listings. */
  delPeiJian: endpoint<PartParams>('PartsMall_Goods/DelPeiJian'),
  /** A part's favourite mark, set from the mall and the quote market. */
  peiJianShouCang: endpoint<{ id: string; isguanzhu: string; type: string }>(
    'PartsMall_Center/PeiJianShouCang',
  ),
  /** An order's detail, read by the order pages and, for its state, by every payer of a parts order. */
  getNewDingDanInf: endpoint<{ dingDanID: string }, VQMyAccessoryOrderDetailsModel>(
    '/PartsMall_DingDan/GetNewDingDanInf',
    VQMyAccessoryOrderDetailsModel.fromJson,
  ),
  /** The buyer's orders ("isShangJia" "0") and the seller's sold parts ("1"). */
  getMyOrderList: endpoint<OrderListParams, PartsOrderPage>(
    'PartsMall_DingDan/GetMyOrderList',
    mapWithRows((row) => row, 'dinDanList', PartsOrderPage.fromJson),
  ),
  /** An order's step (delete, cancel, ship, confirm, price, address, coupon). */
  dingDanBusiness: endpoint<OrderStepParams>('PartsMall_DingDan/DingDanBusiness'),
  /** A shop's reviews, read by the part's detail and the shop's page. */
  getPingJiaList: endpoint<ShopReviewsParams, ShopReviewsPage>(
    '/PartsMall_PingJia/GetPingJiaList',
    readShopReviews,
  ),
  /** Whether the user is a quote-market supplier. */
  supplierStatus: endpoint<NoParams, VQAccessoryHomeCountModel>(
    'PartsMall/SupplierStatus',
    VQAccessoryHomeCountModel.fromJson,
  ),
  /** A car's quote sheets, read by the quote market and the wanted parts. */
  getBJDList: endpoint<{ id: string; type: string }, VQAccqiuBaojiadanListModel[]>(
    '/PartsMall_NewWantToBuy/GetBJDList',
    rowsOf(VQAccqiuBaojiadanListModel.fromJson),
  ),
  /** The parts-auction setup, read by the publishing and the inquiry-auction forms. */
  getZuJianPaiMaiInf: endpoint<NoParams, VQAMTradeAuctionModel>(
    'PartsMall_PaiMai/GetZuJianPaiMaiInf',
    VQAMTradeAuctionModel.fromJson,
  ),
  /** Offers a part to a wanted request. */
  caLiangPeiJian: endpoint<{ qgid: string; peijianid: string; remark: string }>(
    'PartsMall_WantToBuy/CaLiangPeiJian',
  ),
  /** An upload: the photo of a VIN, read for its VIN. */
  getVIN: endpoint<Record<string, unknown>, RecognisedVin>('PartsMall_NewWantToBuy/GetVIN', recognisedVinOf),
  /** The parts the dealer may still polish (the publishing gate and the seller's counts). */
  polishCounts: endpoint<NoParams, PolishCounts>('/PartsMall_Center/KeCaLiangCount', (data) => ({
    caLiangChe: readInt(data, 'caLiangChe'),
    qgCount: readInt(data, 'qgCount'),
    imgUrl: readText(data, 'imgUrl') ?? '',
  })),
};
