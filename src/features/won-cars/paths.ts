/** Opening the won-car pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NM_TARGET_HOME_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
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
