/*
 * Names the mall's page paths and states which arguments each page reads. The path constants
 * double as the keys of the argument table, and the table's type is then merged into the app-wide
 * route typing.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * `as const` keeps the literal type that the table's computed keys need, while `satisfies` makes
 * an unregistered path a compile error.
 */
export const ACCESSORY_AUCTION_LIST_PATH =
  'accessoryMall/VQAccessoryAuctionListPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_MALL_HOME_PATH =
  'accessoryMall/VQAccessoryMallHomePagePath' as const satisfies RegisteredPath;
export const AM_ACCESSORY_DETAIL_PATH =
  'accessoryMall/VQAMAccessoryDetailPagePath' as const satisfies RegisteredPath;
export const AM_EXHIBITION_INTRODUCE_PATH =
  'accessoryMall/VQAMExhibitionIntroducePagePath' as const satisfies RegisteredPath;

export const ACCESSORY_HOT_LIST_PATH =
  'accessoryMall/VQAccessoryHotListPagePath' as const satisfies RegisteredPath;
export const ORDER_PAY_RESULT_PATH =
  'accessoryMall/VQOrderPayResultPagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [ACCESSORY_HOT_LIST_PATH]: { fromType: 'text' },
  [ACCESSORY_MALL_HOME_PATH]: {},
  [ACCESSORY_AUCTION_LIST_PATH]: {},
  [AM_ACCESSORY_DETAIL_PATH]: {},
  [AM_EXHIBITION_INTRODUCE_PATH]: {},
  [ORDER_PAY_RESULT_PATH]: { dingDanID: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Interface merging is purely a type matter and adds nothing at run time.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
