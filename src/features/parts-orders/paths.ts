/** Route paths of the parts orders pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ACCESSORY_ORDER_COMMENT_PATH,
  ACCESSORY_REFUND_DETAIL_PATH,
  type ArgsOf,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  MY_ACCESSORY_ORDER_PATH,
  MY_ACCESSORY_SHOU_HOU_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const ACCESSORY_ORDER_COMMENT_RESULT_PATH =
  'accessoryShop/VQAccessoryOrderCommentResultPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_REFUND_REFUSE_PATH =
  'accessoryRefund/VQAccessoryRefundRefusePagePath' as const satisfies RegisteredPath;
export const AM_REFUND_COMMIT_PATH =
  'accessoryRefund/VQAMRefundCommitPagePath' as const satisfies RegisteredPath;

/** Openers of the pages above. */
export function openMyAccessoryOrder(params?: ArgsOf<typeof MY_ACCESSORY_ORDER_PATH>): Promise<unknown> {
  return NavigateUtils.push(MY_ACCESSORY_ORDER_PATH, { params });
}

export function openMyAccessoryOrderDetails(
  params?: ArgsOf<typeof MY_ACCESSORY_ORDER_DETAILS_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(MY_ACCESSORY_ORDER_DETAILS_PATH, { params });
}

export function openAmRefundCommit(params?: ArgsOf<typeof AM_REFUND_COMMIT_PATH>): Promise<unknown> {
  return NavigateUtils.push(AM_REFUND_COMMIT_PATH, { params });
}

export function openAccessoryRefundDetail(
  params?: ArgsOf<typeof ACCESSORY_REFUND_DETAIL_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(ACCESSORY_REFUND_DETAIL_PATH, { params });
}

export function openAccessoryOrderComment(
  params?: ArgsOf<typeof ACCESSORY_ORDER_COMMENT_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(ACCESSORY_ORDER_COMMENT_PATH, { params });
}

export function openAccessoryOrderCommentResult(
  params?: ArgsOf<typeof ACCESSORY_ORDER_COMMENT_RESULT_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(ACCESSORY_ORDER_COMMENT_RESULT_PATH, { params });
}

export function openAccessoryRefundRefuse(
  params?: ArgsOf<typeof ACCESSORY_REFUND_REFUSE_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(ACCESSORY_REFUND_REFUSE_PATH, { params });
}

export function openMyAccessoryShouHou(params?: ArgsOf<typeof MY_ACCESSORY_SHOU_HOU_PATH>): Promise<unknown> {
  return NavigateUtils.push(MY_ACCESSORY_SHOU_HOU_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AM_REFUND_COMMIT_PATH]: { dingdanID: 'text', editType: 'number' },
  [ACCESSORY_REFUND_REFUSE_PATH]: { refundID: 'text' },
  [ACCESSORY_ORDER_COMMENT_RESULT_PATH]: { orderID: 'text', commentID: 'text', isReplayComment: 'bool' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
