/** Route paths of the parts mall pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ACCESSORY_AUCTION_PATH,
  AM_ACCESSORY_SALE_DETAIL_PATH,
  type ArgsOf,
  CONFIRM_ORDER_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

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

/** Openers of the pages above. */
export function openAccessoryMallHome(): Promise<unknown> {
  return NavigateUtils.push(ACCESSORY_MALL_HOME_PATH);
}

export function openAmAccessorySaleDetail(
  params?: ArgsOf<typeof AM_ACCESSORY_SALE_DETAIL_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(AM_ACCESSORY_SALE_DETAIL_PATH, { params });
}

export function openAmAccessoryDetail(): Promise<unknown> {
  return NavigateUtils.push(AM_ACCESSORY_DETAIL_PATH);
}

export function openAccessoryHotList(params?: ArgsOf<typeof ACCESSORY_HOT_LIST_PATH>): Promise<unknown> {
  return NavigateUtils.push(ACCESSORY_HOT_LIST_PATH, { params });
}

export function openAmExhibitionIntroduce(): Promise<unknown> {
  return NavigateUtils.push(AM_EXHIBITION_INTRODUCE_PATH);
}

export function openConfirmOrder(params?: ArgsOf<typeof CONFIRM_ORDER_PATH>): Promise<unknown> {
  return NavigateUtils.push(CONFIRM_ORDER_PATH, { params });
}

export function openOrderPayResult(params?: ArgsOf<typeof ORDER_PAY_RESULT_PATH>): Promise<unknown> {
  return NavigateUtils.push(ORDER_PAY_RESULT_PATH, { params });
}

export function openAccessoryAuctionList(): Promise<unknown> {
  return NavigateUtils.push(ACCESSORY_AUCTION_LIST_PATH);
}

export function openAccessoryAuction(params?: ArgsOf<typeof ACCESSORY_AUCTION_PATH>): Promise<unknown> {
  return NavigateUtils.push(ACCESSORY_AUCTION_PATH, { params });
}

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

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
