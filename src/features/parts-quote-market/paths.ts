/*
 * Names the route paths of the parts quote market and states which arguments their pages read. The
 * paths are literal constants checked against `RegisteredPath`, and all but `ACCESSORY_PATH` serve
 * as computed keys of one table passed to `defineRouteArgs`. The type of that table is then merged
 * into `RouteArgFields` of the routes module, which is how a call such as
 * `readArgs(QIU_GOU_ACCESSORY_LIST_PATH, args).carId` gets its field types.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * `as const` keeps the literal type and `satisfies` checks it without widening. The argument table
 * needs this: keys typed as plain `string` would lose the link between a page and its own fields.
 */
export const BRAND_CONDITIONS_PATH = 'accessory/VQBrandConditionsPagePath' as const satisfies RegisteredPath;
/**
 * This page's key is `carId`, while the quote edit, quote detail and kind list pages use `carID`.
 * The two spellings are different keys, so arguments can't be passed on unchanged between them.
 */
export const QIU_GOU_ACCESSORY_LIST_PATH =
  'accessory/VQQiuGouAccessoryListPath' as const satisfies RegisteredPath;

export const ACCESSORY_MY_LOVE_PATH = 'accessory/VQAccessoryMyLovePagePath' as const satisfies RegisteredPath;
/**
 * Has no entry in the argument table below, so no argument fields are declared for it here.
 */
export const ACCESSORY_PATH = 'accessory/VQAccessoryPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_QUOTE_DETAIL_PATH =
  'accessory/VQAccessoryQuoteDetailPath' as const satisfies RegisteredPath;
export const ACCESSORY_QUOTE_EDIT_PATH =
  'accessory/VQAccessoryQuoteEditPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_RECENT_CONTACT_PATH =
  'accessory/VQAccessoryRecentContactPagePath' as const satisfies RegisteredPath;
export const AUCTION_QUTO_DETAIL_PATH = 'accessory/VQAuctionQutoDetailPath' as const satisfies RegisteredPath;
/**
 * Begins with `accessoryPolish/`, unlike the other paths here, so matching on the prefix
 * `accessory/` would miss it.
 */
export const AUCTION_RECACC_ZHONGLEI_LIST_PATH =
  'accessoryPolish/VQAuctionRecaccZhongleiListPagePath' as const satisfies RegisteredPath;
export const CITY_CONDITIONS_PATH = 'accessory/VQCityConditionsPagePath' as const satisfies RegisteredPath;
export const MEMBER_COMMENT_PATH = 'accessory/VQMemberCommentPagePath' as const satisfies RegisteredPath;
export const MEMBER_TRADE_DETAIL_PATH =
  'accessory/VQMemberTradeDetailPagePath' as const satisfies RegisteredPath;
export const MEMBER_TRADE_HOME_PATH = 'accessory/VQMemberTradeHomePagePath' as const satisfies RegisteredPath;
export const MERCHANT_LIST_PATH = 'accessory/VQMerchantListPagePath' as const satisfies RegisteredPath;
export const SHOP_COMMENT_PATH = 'accessory/VQShopCommentPagePath' as const satisfies RegisteredPath;
export const SHOP_EDIT_PATH = 'accessory/VQShopEditPagePath' as const satisfies RegisteredPath;
export const SHOP_HOME_PATH = 'accessory/VQShopHomePagePath' as const satisfies RegisteredPath;
export const SUPPELIER_QUOTE_DETAIL_PATH =
  'accessory/VQSuppelierQuoteDetailPagePath' as const satisfies RegisteredPath;
export const SUPPELIER_TRADE_HOME_PATH =
  'accessory/VQSuppelierTradeHomePath' as const satisfies RegisteredPath;

/** The member's trade pages take their keys as text only. */
const MEMBER_TRADE_ARGS = { type: 'textOnly', quoteID: 'textOnly', isCanComment: 'textOnly' } as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [MERCHANT_LIST_PATH]: {},
  [AUCTION_QUTO_DETAIL_PATH]: { quoteID: 'text' },
  [QIU_GOU_ACCESSORY_LIST_PATH]: { carId: 'text' },
  [CITY_CONDITIONS_PATH]: {},
  [BRAND_CONDITIONS_PATH]: { selectBrand: 'any' },
  [ACCESSORY_MY_LOVE_PATH]: {},
  [ACCESSORY_RECENT_CONTACT_PATH]: {},
  [ACCESSORY_QUOTE_EDIT_PATH]: { carID: 'textOnly', quoteID: 'textOnly' },
  [ACCESSORY_QUOTE_DETAIL_PATH]: { carID: 'textOnly', quoteID: 'textOnly' },
  [SHOP_HOME_PATH]: { shopID: 'textOnly', isCanEdit: 'any', huiyuanID: 'textOnly' },
  [SHOP_EDIT_PATH]: { huiyuanID: 'text', shopID: 'text', peijianShopType: 'numberOnly' },
  [SHOP_COMMENT_PATH]: { shopID: 'text', isCanEdit: 'any' },
  [SUPPELIER_TRADE_HOME_PATH]: { type: 'text' },
  [SUPPELIER_QUOTE_DETAIL_PATH]: { quoteID: 'text' },
  [MEMBER_TRADE_HOME_PATH]: MEMBER_TRADE_ARGS,
  [MEMBER_COMMENT_PATH]: MEMBER_TRADE_ARGS,
  [MEMBER_TRADE_DETAIL_PATH]: MEMBER_TRADE_ARGS,
  [AUCTION_RECACC_ZHONGLEI_LIST_PATH]: { carID: 'textOnly', zhongLeiID: 'textOnly', fromType: 'number' },
});
/**
 * Derived from the value, so a field added to the table reaches the callers' types with no second
 * edit.
 */
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging adds to the interface and leaves entries declared elsewhere in place. An
 * interface can only extend a type whose keys are known statically, another reason for the literal
 * path types.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
