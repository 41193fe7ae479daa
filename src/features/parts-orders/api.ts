/** Requests and page routes of the parts orders. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { mapWithRows, rowsOf } from '#/core/http/payloadRead';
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
import { PartsOrderPage } from '#/services/parts/orderPage';
import type { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { VQAccessoryOrderCommentModel } from './comment/commentInfoModel';
import { VQAMRefundDetailModel, VQAMRefundGoodNewModel } from './refund/refundModels';
import {
  readAfterSalesRow,
  readCommentRow,
  readReasonOption,
  type VQMyAccessoryCommentModel,
  type VQShouHouListModel,
} from './shared/orderRows';

/**
 * Paging values travel as strings, which is why `PAGE_SIZE` is a string too.
 */
type PageParams = { page_Index: string; page_Size: string };
/** The seller's refusal of an after-sales case: its reasons, proof photos and note. */
export type RefusalParams = { juJueYuanYin: string; juJueMongodbFileIDs: string; juJueMiaoShu: string };
/** An after-sales step ("type") of a case, with what that step carries. */
export type AfterSalesStep = { shouHouID: string } & (
  | { type: '1'; addrID: string }
  | { type: '2'; yunDanHao: string; mongodbFileIDs: string }
  | { type: '3' | '4' }
  | ({ type: '5' } & RefusalParams)
);

/**
 * For each endpoint the first type argument is what a caller must send and the second, where
 * given, is what the reader function makes of the reply. `afterSalesBusiness` takes a union keyed
 * by `type`, so the compiler asks for the matching fields: '1' needs `addrID`, '2' needs
 * `yunDanHao` and `mongodbFileIDs`, '3' and '4' need only the case's id, and '5' needs the three
 * refusal fields. A new step belongs in that union first.
 */
export const PartsOrdersApi = {
  urgeShipping: endpoint<{ dingDanID: string }>('PartsMall_DingDan/CuiFaHuo'),
  commentInfo: endpoint<{ id: string }, VQAccessoryOrderCommentModel>(
    '/PartsMall_PingJia/GetEditInfo',
    VQAccessoryOrderCommentModel.fromJson,
  ),
  /** Sent as the comment form builds it. */
  addComment: endpoint<Record<string, string>>('/PartsMall_PingJia/AddPingJia'),
  commentOrders: endpoint<PageParams & { type: string }, VQMyAccessoryCommentModel[]>(
    '/PartsMall_PingJia/GetOrderList',
    rowsOf(readCommentRow),
  ),
  afterSalesList: endpoint<
    PageParams & { type: string; isShangJia: string },
    PartsOrderPage<VQShouHouListModel>
  >(
    'PartsMall_DingDan/GetShouHuoList',
    mapWithRows(readAfterSalesRow, 'shouHouList', PartsOrderPage.fromJson),
  ),
  afterSalesBusiness: endpoint<AfterSalesStep>('/PartsMall_DingDan/ShouHouBusiness'),
  refundGoods: endpoint<{ dingDanID: string }, VQAMRefundGoodNewModel>(
    '/PartsMall_DingDan/GetNewPeiJianInfo',
    VQAMRefundGoodNewModel.fromJson,
  ),
  refundReasons: endpoint<{ tuiKuanLeiXing: string }, VQPickerSelectNewModel[]>(
    '/PartsMall_DingDan/GetTuiKuanYuanYinList',
    rowsOf(readReasonOption, 'yuanYinlist'),
  ),
  /** The refund form's rows under their keys, then the refund kind and the order. */
  submitAfterSales: endpoint<Record<string, string> & { tuiKuanLeiXing: string; dingDanID: string }>(
    '/PartsMall_DingDan/SubmitAfterSales',
  ),
  refundDetail: endpoint<{ shouHouID: string }, VQAMRefundDetailModel>(
    '/PartsMall_DingDan/GetNewShouHouInfo',
    VQAMRefundDetailModel.fromJson,
  ),
  refuseReasons: endpoint<NoParams, VQPickerSelectNewModel[]>(
    '/PartsMall_DingDan/GetJuJueYuanYinList',
    rowsOf(readReasonOption, 'yuanYinlist'),
  ),
};
/**
 * Convert it before counting with it: `PAGE_SIZE + 1` gives '201', and a strict comparison with a
 * row count is never true.
 */
export const PAGE_SIZE = '20';

/**
 * The constants from here on are aliases that let the feature's code take its page paths from one
 * module. They hold the same literals as the imported paths, so `readArgs` and the route table
 * treat both names alike.
 */
export const ORDER_LIST_PAGE_PATH = MY_ACCESSORY_ORDER_PATH;
export const ORDER_DETAIL_PAGE_PATH = MY_ACCESSORY_ORDER_DETAILS_PATH;
/**
 * The one path here that the parts orders define themselves.
 */
export const REFUND_FORM_PAGE_PATH = AM_REFUND_COMMIT_PATH;
export const REFUND_DETAIL_PAGE_PATH = ACCESSORY_REFUND_DETAIL_PATH;
/**
 * Opened from the thank-you page with the `orderID` of the order just evaluated.
 */
export const COMMENT_DETAIL_PAGE_PATH = AMS_COMMENT_DETAIL_PATH;
export const ORDER_COMMENT_PAGE_PATH = ACCESSORY_ORDER_COMMENT_PATH;
export const PUBLISH_PAGE_PATH = PUBLISH_COMMODITY_PATH;
/**
 * Owned by the parts mall, whose argument table lists `dingDanID` as what this page reads.
 */
export const PAY_RESULT_PAGE_PATH = ORDER_PAY_RESULT_PATH;
export const ADD_ADDRESS_PAGE_PATH = ADD_ADDRESS_PATH;
export const ADDRESS_BOOK_PAGE_PATH = MY_ADDRESS_PATH;
