/** Request paths and page routes of the parts orders. */

import { ORDER_PAY_RESULT_PATH } from '#/features/parts-mall';
import { AM_REFUND_COMMIT_PATH } from '#/features/parts-orders/paths';
import {
  ACCESSORY_ORDER_COMMENT_PATH,
  ACCESSORY_REFUND_DETAIL_PATH,
  ADD_ADDRESS_PATH,
  AMS_COMMENT_DETAIL_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  MY_ACCESSORY_ORDER_PATH,
  MY_ADDRESS_PATH,
  PUBLISH_COMMODITY_PATH,
} from '#/routes/paths';
export const ORDER_LIST_PATH = 'PartsMall_DingDan/GetMyOrderList';
export const ORDER_DETAIL_PATH = '/PartsMall_DingDan/GetNewDingDanInf';
export const ORDER_BUSINESS_PATH = 'PartsMall_DingDan/DingDanBusiness';
export const URGE_SHIPPING_PATH = 'PartsMall_DingDan/CuiFaHuo';
export const PROOF_UPLOAD_PATH = '/HttpService/UploadPictures';
export const PAGE_SIZE = '20';

export const ORDER_LIST_PAGE_PATH = MY_ACCESSORY_ORDER_PATH;
export const ORDER_DETAIL_PAGE_PATH = MY_ACCESSORY_ORDER_DETAILS_PATH;
export const REFUND_FORM_PAGE_PATH = AM_REFUND_COMMIT_PATH;
export const REFUND_DETAIL_PAGE_PATH = ACCESSORY_REFUND_DETAIL_PATH;
export const COMMENT_DETAIL_PAGE_PATH = AMS_COMMENT_DETAIL_PATH;
export const ORDER_COMMENT_PAGE_PATH = ACCESSORY_ORDER_COMMENT_PATH;
export const PUBLISH_PAGE_PATH = PUBLISH_COMMODITY_PATH;
export const PAY_RESULT_PAGE_PATH = ORDER_PAY_RESULT_PATH;
export const ADD_ADDRESS_PAGE_PATH = ADD_ADDRESS_PATH;
export const ADDRESS_BOOK_PAGE_PATH = MY_ADDRESS_PATH;
