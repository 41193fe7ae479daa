/** Route paths of the parts mall pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const ACCESSORY_HOT_LIST_PATH =
  'accessoryMall/VQAccessoryHotListPagePath' as const satisfies RegisteredPath;
export const ORDER_PAY_RESULT_PATH =
  'accessoryMall/VQOrderPayResultPagePath' as const satisfies RegisteredPath;
