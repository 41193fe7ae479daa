/** Request paths of the parts mall. */

import { ORDER_PAY_RESULT_PATH } from '#/features/parts-mall/paths';
import { AM_PUBLISH_TRADE_PATH } from '#/features/parts-publishing';
import {
  CONFIRM_ORDER_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  MY_ADDRESS_PATH,
  PUBLISH_COMMODITY_PATH,
  TOP_UP_PATH,
} from '#/routes/paths';
export const PARTS_MALL_LIST_PATH = 'PartsMall_Center/GetPartsMallList';
export const PART_HEAD_PATH = '/PartsMall_Center/GetPeiJianHeadInfo';
export const PART_BODY_PATH = '/PartsMall_Center/GetPeiJianQiangQingInfo';
export const PART_PRICE_PATH = '/PartsMall_Center/GetPeiJianPriceInfo';
export const MALL_PAGE_SIZE = '20';
export const DELIST_PART_PATH = 'PartsMall_Goods/SaveIsXiaJiaPeiJian';
export const DELETE_PART_PATH = 'PartsMall_Goods/DelPeiJian';
export const PUBLISH_COMMODITY_PAGE_PATH = PUBLISH_COMMODITY_PATH;
export const PUBLISH_TRADE_PAGE_PATH = AM_PUBLISH_TRADE_PATH;
export const FAVOURITE_PART_PATH = 'PartsMall_Center/PeiJianShouCang';
export const MALL_UNREAD_PATH = 'PartsMall_Center/GetShouYeWeiDu';
export const MALL_KINDS_PATH = 'PartsMall_Center/PeiJianZhongLeiList';
export const MALL_COUPON_CHECK_PATH = '/PartsMall_Center/GetIsLingQuan';
export const MALL_COUPON_LIST_PATH = '/PartsMall_Center/GetLingQuanList';
export const MALL_COUPON_RECEIVE_PATH = '/PartsMall_Center/ReceiveLingQuan';
export const PARTS_AUCTION_DATA_PATH = '/HttpService/GetPeiJianPaiMaiData';
export const HOT_SHOPS_PATH = 'PartsMall_Center/GetShangJiaList';
export const PART_ORDER_INFO_PATH = '/PartsMall_DingDan/GetDirectPurchaseInf';
export const QUOTE_ORDER_INFO_PATH = 'PartsMall_NewWantToBuy/GetOrderInfo';
export const PARTS_ORDER_PATH = '/PartsMall_DingDan/NewPayPeiJianDingDan';
export const CONFIRM_ORDER_PAGE_PATH = CONFIRM_ORDER_PATH;
export const ORDER_PAY_RESULT_PAGE_PATH = ORDER_PAY_RESULT_PATH;
/** The order's detail, read for its paid state after a payment. */
export const ORDER_DETAIL_PATH = '/PartsMall_DingDan/GetNewDingDanInf';
export const BUYER_ORDER_DETAIL_PAGE_PATH = MY_ACCESSORY_ORDER_DETAILS_PATH;
export const ADDRESS_BOOK_PAGE_PATH = MY_ADDRESS_PATH;
export const TOP_UP_PAGE_PATH = TOP_UP_PATH;
export const AUCTION_MEETS_PATH = 'PartsMall_PaiMai/GetPaiMaiInf';
export const AUCTION_PARTS_PATH = 'PartsMall_PaiMai/GetPaiMaiPeiJianList';
