/*
 * Declares the route paths of the parts pages and, in one table keyed by them, the kind of each
 * argument those pages read. The satisfies check makes a path outside RegisteredPath a compile
 * error, while as const keeps the literal types the table's computed keys need. The table's type
 * is merged into RouteArgFields of '#/routes/paths', the module from which VQAccessoryPolishModule
 * takes readArgs to read its own arguments by path.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AM_MY_SHOUCANG_PAGE_PATH =
  'accessoryMall/VQAMMyShoucangPageHandler' as const satisfies RegisteredPath;
export const DZ_CHECK_PATH = 'accessoryMall/VQDzCheckPagePath' as const satisfies RegisteredPath;

export const ACCESSORY_POLISH_PATH =
  'accessoryPolish/VQAccessoryPolishPagePath' as const satisfies RegisteredPath;
export const AM_HUIYUAN_INTRODUCE_PATH =
  'accessoryMall/VQAMHuiyuanIntroducePagePath' as const satisfies RegisteredPath;
export const AM_PUBLISH_TRADE_PATH =
  'accessoryMall/VQAMPublishTradePagePath' as const satisfies RegisteredPath;
export const AM_PUBLISH_TYPE_PATH = 'accessoryMall/VQAMPublishTypePagePath' as const satisfies RegisteredPath;
export const AM_SHOP_COOMMENT_PATH =
  'accessoryShop/VQAMShopCoommentPagePath' as const satisfies RegisteredPath;
export const AM_SHOP_PATH = 'accessoryShop/VQAMShopPagePath' as const satisfies RegisteredPath;
export const MY_PUBLISH_PATH = 'accessoryMall/VQMyPublishPagePath' as const satisfies RegisteredPath;
export const MY_SOLD_PATH = 'accessoryMall/VQMySoldPagePath' as const satisfies RegisteredPath;
export const PUBLISH_ZHUANPAI_ACCESSORY_PATH =
  'accessoryMall/VQPublishZhuanpaiAccessoryPagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AM_PUBLISH_TYPE_PATH]: { fromType: 'textOnly', selectType: 'any' },
  [AM_PUBLISH_TRADE_PATH]: { peiJianID: 'text', editType: 'text', accessoryParams: 'map' },
  [MY_SOLD_PATH]: {},
  [DZ_CHECK_PATH]: {},
  [MY_PUBLISH_PATH]: {},
  [AM_MY_SHOUCANG_PAGE_PATH]: {},
  [AM_SHOP_PATH]: { shopID: 'text|', huiyuanID: 'text|', fromType: 'number', isCanEdit: 'text' },
  [ACCESSORY_POLISH_PATH]: { fromType: 'numberOnly' },
  [AM_HUIYUAN_INTRODUCE_PATH]: {},
  [PUBLISH_ZHUANPAI_ACCESSORY_PATH]: { chatId: 'text' },
  [AM_SHOP_COOMMENT_PATH]: { shopID: 'text' },
});
/**
 * An interface can extend a named type but not a typeof expression, so the table's type gets a
 * name first.
 */
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * This merges with the interface declared in '#/routes/paths', so a route added to ROUTE_ARGS
 * reaches it without another edit here.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
