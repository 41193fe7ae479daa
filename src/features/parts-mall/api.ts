/** Requests and pages of the parts mall. */
import { endpoint, type NoParams, webPage } from '#/core/http/endpoint';
import { mapWithRows, replyFields, rowsOf } from '#/core/http/payloadRead';
import { ORDER_PAY_RESULT_PATH } from '#/features/parts-mall/paths';
import { AM_PUBLISH_TRADE_PATH } from '#/features/parts-publishing';
import {
  CONFIRM_ORDER_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  MY_ADDRESS_PATH,
  PUBLISH_COMMODITY_PATH,
} from '#/routes/paths';
import { VQAMHListCellModel, VQAMHListPage } from '#/services/parts/VQAMHListCellModel';
import { ZiType } from '#/services/parts/VQAmFullType';
import { VQAMAuctionMeetListModel } from './auction/auctionMeetModel';
import { createdOrderIdOf, VQConfirmOrderModel } from './checkout/VQConfirmOrderModel';
import { VQAMDetailShopModel } from './detail/partShopModels';
import {
  couponCardOf,
  couponsWaitOf,
  partsAuctionIdOf,
  type VQAMHCouponCard,
  VQAMHYouhuiquanModel,
} from './home/couponModels';
import { VQAccessoryHotListModel } from './hot/hotShopModels';

/**
 * Both values travel as text, so callers convert their numbers first, as the auction list does
 * with String(pageIndex).
 */
type PageParams = { page_Index: string; page_Size: string };

/** A parts order: the part or quote, coupon, order, goods (JSON text), amount, address, note, trade kind. */
export type PartsOrderParams = {
  /**
   * All nine fields are required, so a caller has to pass something even for those that do not
   * apply to its kind of order; leaving one out fails to compile.
   */
  peiJianID: string;
  qiuGouID: string;
  youHuiQuanID: string;
  orderID: string;
  /**
   * The goods go in already serialised; the type accepts text, not an object or array.
   */
  shangPinStr: string;
  payMoney: string;
  AddrID: string;
  beiZhu: string;
  jiaoYiType: string;
};

/**
 * Ties each path to the type of its parameters and, where the reply's data matters, to the reader
 * that turns it into models. Callers pass an entry to VQHttpRequestNew and get typed data back. An
 * entry without a reader, such as delist or setProxy, is used for its success alone. Two entries
 * build the same cell model with different readers: list uses fromJson, auctionParts uses
 * fromAuctionJson, which takes the price from zuiXinJia. Swapping them would lose fields.
 */
export const PartsMallApi = {
  list: endpoint<PageParams & { query: string }, VQAMHListPage>(
    'PartsMall_Center/GetPartsMallList',
    mapWithRows(VQAMHListCellModel.fromJson, 'list', VQAMHListPage.fromJson),
  ),
  delist: endpoint<{ PeiJianID: string; IsXiaJia: string }>('PartsMall_Goods/SaveIsXiaJiaPeiJian'),
  kinds: endpoint<NoParams, ZiType[]>('PartsMall_Center/PeiJianZhongLeiList', rowsOf(ZiType.fromJson)),
  couponCheck: endpoint<NoParams, boolean>('/PartsMall_Center/GetIsLingQuan', couponsWaitOf),
  couponList: endpoint<NoParams, VQAMHCouponCard>(
    '/PartsMall_Center/GetLingQuanList',
    mapWithRows(VQAMHYouhuiquanModel.fromJson, 'youHuiQuan', couponCardOf),
  ),
  couponReceive: endpoint<NoParams>('/PartsMall_Center/ReceiveLingQuan'),
  auctionData: endpoint<NoParams, string>('/HttpService/GetPeiJianPaiMaiData', partsAuctionIdOf),
  hotShops: endpoint<PageParams & { shangJiaName: string }, VQAccessoryHotListModel[]>(
    'PartsMall_Center/GetShangJiaList',
    rowsOf(VQAccessoryHotListModel.fromJson, 'shangJiaList'),
  ),
  partOrderInfo: endpoint<{ peiJianID: string }, VQConfirmOrderModel>(
    '/PartsMall_DingDan/GetDirectPurchaseInf',
    VQConfirmOrderModel.fromJson,
  ),
  quoteOrderInfo: endpoint<{ bjid: string }, VQConfirmOrderModel>(
    'PartsMall_NewWantToBuy/GetOrderInfo',
    VQConfirmOrderModel.fromJson,
  ),
  /** The order of a part or a quote: its nine fields; the created order's id beside "Succeed". */
  order: endpoint<PartsOrderParams, string>(
    '/PartsMall_DingDan/NewPayPeiJianDingDan',
    replyFields(createdOrderIdOf),
  ),
  auctionMeets: endpoint<NoParams, VQAMAuctionMeetListModel[]>(
    'PartsMall_PaiMai/GetPaiMaiInf',
    rowsOf(VQAMAuctionMeetListModel.fromJson, 'paiMaiList'),
  ),
  /** The parts of a session: the server sends them as a bare list or under "list". */
  auctionParts: endpoint<PageParams & { paiMaiID: string; query: string }, VQAMHListCellModel[]>(
    'PartsMall_PaiMai/GetPaiMaiPeiJianList',
    rowsOf(VQAMHListCellModel.fromAuctionJson, 'list', { bareToo: true }),
  ),
  setProxy: endpoint<{ id: string; price: string; flag: string }>('PartsMall_PaiMai/SetDaiLiJia'),
  partShop: endpoint<{ PeiJianID: string }, VQAMDetailShopModel>(
    'PartsMall_Center/GetPeiJianDianPu',
    (data) => VQAMDetailShopModel.fromJson(data),
  ),
  bidRules: webPage('/NewsInfo/IndexMobil?id=51cda7ad-53f0-444b-a55f-96a73148fb59'),
};

/**
 * Kept as text because it is sent as page_Size; the auction list turns it into a number for its
 * paged loader. Request and loader must agree on the size, since a page shorter than it is taken
 * as the last one: with 20, a reply of 12 rows ends the list.
 */
export const MALL_PAGE_SIZE = '20';
/**
 * This and the constants below give routes defined elsewhere a name within the mall's api module,
 * so a changed route is edited at its source and carries through here.
 */
export const PUBLISH_COMMODITY_PAGE_PATH = PUBLISH_COMMODITY_PATH;
/**
 * This one comes from the parts-publishing feature and not from the shared route list.
 */
export const PUBLISH_TRADE_PAGE_PATH = AM_PUBLISH_TRADE_PATH;
export const CONFIRM_ORDER_PAGE_PATH = CONFIRM_ORDER_PATH;
/**
 * Defined in the mall's own paths module, unlike the order, detail and address routes around it.
 */
export const ORDER_PAY_RESULT_PAGE_PATH = ORDER_PAY_RESULT_PATH;
export const BUYER_ORDER_DETAIL_PAGE_PATH = MY_ACCESSORY_ORDER_DETAILS_PATH;
export const ADDRESS_BOOK_PAGE_PATH = MY_ADDRESS_PATH;
