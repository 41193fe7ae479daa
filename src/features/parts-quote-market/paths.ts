import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const BRAND_CONDITIONS_PATH = 'accessory/VQBrandConditionsPagePath' as const satisfies RegisteredPath;
export const QIU_GOU_ACCESSORY_LIST_PATH =
  'accessory/VQQiuGouAccessoryListPath' as const satisfies RegisteredPath;

export const ACCESSORY_MY_LOVE_PATH = 'accessory/VQAccessoryMyLovePagePath' as const satisfies RegisteredPath;
export const ACCESSORY_PATH = 'accessory/VQAccessoryPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_QUOTE_DETAIL_PATH =
  'accessory/VQAccessoryQuoteDetailPath' as const satisfies RegisteredPath;
export const ACCESSORY_QUOTE_EDIT_PATH =
  'accessory/VQAccessoryQuoteEditPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_RECENT_CONTACT_PATH =
  'accessory/VQAccessoryRecentContactPagePath' as const satisfies RegisteredPath;
export const AUCTION_QUTO_DETAIL_PATH = 'accessory/VQAuctionQutoDetailPath' as const satisfies RegisteredPath;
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

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [MERCHANT_LIST_PATH]: {},
  [AUCTION_QUTO_DETAIL_PATH]: { quoteID: 'text' },
  [QIU_GOU_ACCESSORY_LIST_PATH]: {},
  [CITY_CONDITIONS_PATH]: {},
  [BRAND_CONDITIONS_PATH]: { selectBrand: 'any' },
  [ACCESSORY_MY_LOVE_PATH]: {},
  [ACCESSORY_RECENT_CONTACT_PATH]: {},
  [ACCESSORY_QUOTE_EDIT_PATH]: { carID: 'text', quoteID: 'text' },
  [ACCESSORY_QUOTE_DETAIL_PATH]: { carID: 'text', quoteID: 'text' },
  [SHOP_HOME_PATH]: { shopID: 'text', isCanEdit: 'any', huiyuanID: 'text' },
  [SHOP_EDIT_PATH]: { huiyuanID: 'text', shopID: 'text', peijianShopType: 'numberOnly' },
  [SHOP_COMMENT_PATH]: { shopID: 'text', isCanEdit: 'any' },
  [SUPPELIER_TRADE_HOME_PATH]: { type: 'text' },
  [SUPPELIER_QUOTE_DETAIL_PATH]: { quoteID: 'text' },
  [MEMBER_TRADE_HOME_PATH]: { type: 'text', quoteID: 'text', isCanComment: 'text' },
  [MEMBER_COMMENT_PATH]: { type: 'text', quoteID: 'text', isCanComment: 'text' },
  [MEMBER_TRADE_DETAIL_PATH]: { type: 'text', quoteID: 'text', isCanComment: 'text' },
  [AUCTION_RECACC_ZHONGLEI_LIST_PATH]: { carID: 'text', zhongLeiID: 'text', fromType: 'number' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
