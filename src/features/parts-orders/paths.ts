/** Route paths of the parts orders pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const ACCESSORY_ORDER_COMMENT_RESULT_PATH =
  'accessoryShop/VQAccessoryOrderCommentResultPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_REFUND_REFUSE_PATH =
  'accessoryRefund/VQAccessoryRefundRefusePagePath' as const satisfies RegisteredPath;
export const AM_REFUND_COMMIT_PATH =
  'accessoryRefund/VQAMRefundCommitPagePath' as const satisfies RegisteredPath;
