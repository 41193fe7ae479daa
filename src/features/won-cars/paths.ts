/** Opening the won-car pages. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { type ArgsOf, MY_CAR_FEEDBACK_PATH, NM_TARGET_HOME_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';
import { MyCarStatus, myCarStatusIndex } from './shared/MyCarStatus';

export const CAR_MODEL_PAY_RESULT_PATH =
  'accessory/pay/VQCarModelPayResultPagePath' as const satisfies RegisteredPath;
export const FEEDBACK_HISTORY_PATH = 'auction/VQFeedbackHistoryPagePath' as const satisfies RegisteredPath;
export const HELP_BUY_PURCHASED_PATH = 'home/VQHelpBuyPurchasedPagePath' as const satisfies RegisteredPath;
export const MY_HUODONG_NUM_VIEW_PATH = '/myHuodongNumView' as const satisfies RegisteredPath;
export const MY_HUO_DONG_WEBVIEW_PATH = '/myHuoDongWebview' as const satisfies RegisteredPath;
export const MY_PACK_LIST_PATH = 'my/VQMyPackListPagePath' as const satisfies RegisteredPath;

export const WonCarsPaths = { home: NM_TARGET_HOME_PATH } as const;

/** The won-car home with the tab of `status` first. */
export function openWonCarHome(status?: MyCarStatus): Promise<unknown> {
  return NavigateUtils.push(WonCarsPaths.home, {
    params: status === undefined ? {} : { jumpType: myCarStatusIndex(status) },
  });
}

export { MyCarStatus };

/** Openers of the pages above. */
export function openCarModelPayResult(params?: ArgsOf<typeof CAR_MODEL_PAY_RESULT_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_MODEL_PAY_RESULT_PATH, { params });
}

export function openMyPackList(params?: ArgsOf<typeof MY_PACK_LIST_PATH>): Promise<unknown> {
  return NavigateUtils.push(MY_PACK_LIST_PATH, { params });
}

export function openMyCarFeedback(params?: ArgsOf<typeof MY_CAR_FEEDBACK_PATH>): Promise<unknown> {
  return NavigateUtils.push(MY_CAR_FEEDBACK_PATH, { params });
}

export function openFeedbackHistory(params?: ArgsOf<typeof FEEDBACK_HISTORY_PATH>): Promise<unknown> {
  return NavigateUtils.push(FEEDBACK_HISTORY_PATH, { params });
}

export function openMyHuodongNumView(params?: ArgsOf<typeof MY_HUODONG_NUM_VIEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(MY_HUODONG_NUM_VIEW_PATH, { params });
}

export function openMyHuoDongWebview(params?: ArgsOf<typeof MY_HUO_DONG_WEBVIEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(MY_HUO_DONG_WEBVIEW_PATH, { params });
}

export function openHelpBuyPurchased(params?: ArgsOf<typeof HELP_BUY_PURCHASED_PATH>): Promise<unknown> {
  return NavigateUtils.push(HELP_BUY_PURCHASED_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [MY_HUODONG_NUM_VIEW_PATH]: { ActivityID: 'text', ActivityName: 'text', ActivityUrl: 'text' },
  // the page takes only the boolean true for its flags and the number 1 for "browser"
  [MY_HUO_DONG_WEBVIEW_PATH]: {
    isCallBack: 'any',
    appendSession: 'any',
    browser: 'any',
    url: 'text!',
    title: 'text',
  },
  [FEEDBACK_HISTORY_PATH]: { carID: 'text' },
  [CAR_MODEL_PAY_RESULT_PATH]: { songcheBtn: 'any', carID: 'text' },
  [MY_PACK_LIST_PATH]: { biaodiID: 'text!', biaoDiChengJiaoID: 'text' },
  [HELP_BUY_PURCHASED_PATH]: { jumpIndex: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
