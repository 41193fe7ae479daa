/*
 * Binds the won-car pages to the argument fields they read. Each path constant is both a checked
 * route name and a computed key of one table, and the table's type is merged into the routes
 * module's `RouteArgFields`. A page then reads its arguments with its own constant, as the payment
 * result page does through `readArgs`.
 */
import { NM_TARGET_HOME_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * `satisfies` checks the string against the registered paths, while `as const` keeps its literal
 * type; widened to `string`, it could not give the table below a distinct key for this page.
 */
export const CAR_MODEL_PAY_RESULT_PATH =
  'accessory/pay/VQCarModelPayResultPagePath' as const satisfies RegisteredPath;
export const FEEDBACK_HISTORY_PATH = 'auction/VQFeedbackHistoryPagePath' as const satisfies RegisteredPath;
export const HELP_BUY_PURCHASED_PATH = 'home/VQHelpBuyPurchasedPagePath' as const satisfies RegisteredPath;
export const MY_HUODONG_NUM_VIEW_PATH = '/myHuodongNumView' as const satisfies RegisteredPath;
export const MY_HUO_DONG_WEBVIEW_PATH = '/myHuoDongWebview' as const satisfies RegisteredPath;
export const MY_PACK_LIST_PATH = 'my/VQMyPackListPagePath' as const satisfies RegisteredPath;

export const WonCarsPaths = { home: NM_TARGET_HOME_PATH } as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [MY_HUODONG_NUM_VIEW_PATH]: { ActivityID: 'textOnly', ActivityName: 'textOnly', ActivityUrl: 'textOnly' },
  // the page takes only the boolean true for its flags and the number 1 for "browser"
  [MY_HUO_DONG_WEBVIEW_PATH]: {
    isCallBack: 'any',
    appendSession: 'any',
    browser: 'any',
    url: 'textOnly!',
    title: 'textOnly',
  },
  [FEEDBACK_HISTORY_PATH]: { carID: 'textOnly' },
  [CAR_MODEL_PAY_RESULT_PATH]: { songcheBtn: 'any', carID: 'text' },
  [MY_PACK_LIST_PATH]: { biaodiID: 'text!', biaoDiChengJiaoID: 'text' },
  [HELP_BUY_PURCHASED_PATH]: { jumpIndex: 'any' },
});
/**
 * An interface can extend a named type but not a `typeof` expression, hence this alias.
 */
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
