/*
 * Names the routes of three parts-order pages and lists the typed arguments each one reads, then
 * merges that table into the shared route types so that `readArgs` knows them.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const ACCESSORY_ORDER_COMMENT_RESULT_PATH =
  'accessoryShop/VQAccessoryOrderCommentResultPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_REFUND_REFUSE_PATH =
  'accessoryRefund/VQAccessoryRefundRefusePagePath' as const satisfies RegisteredPath;
export const AM_REFUND_COMMIT_PATH =
  'accessoryRefund/VQAMRefundCommitPagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AM_REFUND_COMMIT_PATH]: { dingdanID: 'text', editType: 'number' },
  [ACCESSORY_REFUND_REFUSE_PATH]: { refundID: 'text' },
  [ACCESSORY_ORDER_COMMENT_RESULT_PATH]: { orderID: 'textOnly', commentID: 'text', isReplayComment: 'bool' },
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging: a path added to the table above is typed for `readArgs` without editing the
 * shared module.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
