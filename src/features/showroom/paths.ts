/*
 * Gathers the route paths the showroom uses and declares the arguments some of its pages read.
 * Paths shared with other features are re-exported from the central list, some under a local name,
 * and the rest are written out here. The argument table is keyed by these constants, and its type
 * is then merged into the central route typing.
 */
import {
  BRAND_PICKER_PATH,
  CHAT_LIST_PATH,
  HBC_HOME_PATH,
  HSC_CITY_PATH,
  HSC_MEMBER_ZIZHI_PATH,
  HSC_MERCHANT_SHOP_PATH,
  HSC_PAY_PATH,
  HSC_TAB_HOME_PATH,
  NEW_CONDITIONS_SELECT_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * The literal type is kept so the constant can serve as a precise key in the argument table, while
 * satisfies makes an unregistered path a compile error.
 */
export const HSC_EXHIBITION_INTRODUCE_PATH =
  'helpsellcar/VQHSCExhibitionIntroducePagePath' as const satisfies RegisteredPath;
export const YUSHOU_CARLIST_HOME_PATH =
  'helpsellcar/VQYushouCarlistHomePagePath' as const satisfies RegisteredPath;
export const SHOWROOM_HOME_PATH = HSC_TAB_HOME_PATH;
export { SHOWROOM_CAR_DETAIL_PATH };
export const MORE_FILTER_PATH = 'helpsellcar/VQHSCMorePagePath' as const satisfies RegisteredPath;
export const SHOP_PAGE_PATH = HSC_MERCHANT_SHOP_PATH;
export const CITY_PICKER_PATH = HSC_CITY_PATH;
export { BRAND_PICKER_PATH };
export const PLATE_PICKER_PATH = NEW_CONDITIONS_SELECT_PATH;
export const CERTIFIED_LIST_PATH = 'hbc/VQHbcRenZhengListPagePath' as const satisfies RegisteredPath;
export const HOT_LIST_PATH = 'hbc/VQHbcHotListPagePath' as const satisfies RegisteredPath;
export const WANT_TO_BUY_HOME_PATH = HBC_HOME_PATH;
export const MESSAGE_CENTRE_PATH = CHAT_LIST_PATH;
export const MEMBER_ZIZHI_PATH = HSC_MEMBER_ZIZHI_PATH;
export { HSC_PAY_PATH };

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [HOT_LIST_PATH]: { fromType: 'text' },
  [MORE_FILTER_PATH]: { souceType: 'any', type: 'text', moreMap: 'map', pinpai: 'map', carPai: 'list' },
  [HSC_EXHIBITION_INTRODUCE_PATH]: { isTabHome: 'any' },
  [YUSHOU_CARLIST_HOME_PATH]: {},
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Merging works on types only. An entry added to ROUTE_ARGS reaches RouteArgFields without a
 * change here.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
