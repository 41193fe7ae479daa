/** Route paths of the payment pages and their openers. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { SURPLUS_HOME_PATH, SURPLUS_RECORD_CAR_PATH, TOP_UP_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const MY_ZIJIN_PATH = '/myZijinPath' as const satisfies RegisteredPath;
export { SURPLUS_RECORD_CAR_PATH };
export const SURPLUS_TAKE_OUT_MONEY_PATH =
  'newSurplus/page/VQSurplusTakeOutMoneyPage' as const satisfies RegisteredPath;

export const MY_WALLET_HISTORY_PATH = '/myWalletHistoryPath' as const satisfies RegisteredPath;
export const MY_WALLET_VC_PATH = '/myWalletVCPath' as const satisfies RegisteredPath;
export const PAY_PHONE_VERIFY_PATH = '/KXPayPhoneVerify' as const satisfies RegisteredPath;
export const PAY_RESULT_PATH = '/payResult' as const satisfies RegisteredPath;
export const PAY_VERIFY_BANK_PATH = '/payVerifyBank' as const satisfies RegisteredPath;
export const RETURN_MONEY_HISTORY_PATH = '/kxReturnMoneyHistoryPath' as const satisfies RegisteredPath;
export const RETURN_MONEY_PATH = '/kxReturnMoneyPath' as const satisfies RegisteredPath;
export const TAKE_MONEY_PATH = 'my/mine/takeMoneyPage' as const satisfies RegisteredPath;
export const WALLET_PAY_PATH = '/kxWalletPay' as const satisfies RegisteredPath;

export const PaymentPaths = {
  surplusHome: SURPLUS_HOME_PATH,
  /** Ends with one blank, as the route table has it. */
  surplusRecords: SURPLUS_RECORD_CAR_PATH,
  takeIn: TOP_UP_PATH,
  takeOut: SURPLUS_TAKE_OUT_MONEY_PATH,
} as const;

export function openSurplusRecords(): Promise<unknown> {
  return NavigateUtils.push(PaymentPaths.surplusRecords, { params: {} });
}

export function openTakeIn(): Promise<unknown> {
  return NavigateUtils.push(PaymentPaths.takeIn, { params: {} });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  // the card pages take a text or a number's text for what they read
  [PAY_VERIFY_BANK_PATH]: { marginMoney: 'text', payMoney: 'any', jiekuanID: 'any', phone: 'text' },
  [PAY_PHONE_VERIFY_PATH]: { marginMoney: 'text', payMoney: 'text', jiekuanID: 'text', phone: 'any' },
  [PAY_RESULT_PATH]: { marginMoney: 'text', payMoney: 'text', jiekuanID: 'text', phone: 'text' },
  // sent along by the balance home; the page asks the balance itself
  [SURPLUS_TAKE_OUT_MONEY_PATH]: { balance: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
