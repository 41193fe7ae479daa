/** Route paths of the payment pages and their openers. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  type ArgsOf,
  COUPONS_PATH,
  PAY_MARGIN_PATH,
  SURPLUS_HOME_PATH,
  SURPLUS_RECORD_CAR_PATH,
  TOP_UP_PATH,
} from '#/routes/paths';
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

export function openSurplusHome(): Promise<unknown> {
  return NavigateUtils.push(PaymentPaths.surplusHome);
}

export function openSurplusRecords(): Promise<unknown> {
  return NavigateUtils.push(PaymentPaths.surplusRecords, { params: {} });
}

export function openTakeIn(): Promise<unknown> {
  return NavigateUtils.push(PaymentPaths.takeIn, { params: {} });
}

/** The withdrawal page; it asks the balance itself, `balance` only travels along. */
export function openTakeOut(balance: string): Promise<unknown> {
  return NavigateUtils.push(PaymentPaths.takeOut, { params: { balance } });
}

/** Openers of the pages above. */
export function openPayMargin(params?: ArgsOf<typeof PAY_MARGIN_PATH>): Promise<unknown> {
  return NavigateUtils.push(PAY_MARGIN_PATH, { params });
}

export function openWalletPay(): Promise<unknown> {
  return NavigateUtils.push(WALLET_PAY_PATH);
}

export function openPayVerifyBank(params?: ArgsOf<typeof PAY_VERIFY_BANK_PATH>): Promise<unknown> {
  return NavigateUtils.push(PAY_VERIFY_BANK_PATH, { params });
}

export function openPayPhoneVerify(params?: ArgsOf<typeof PAY_PHONE_VERIFY_PATH>): Promise<unknown> {
  return NavigateUtils.push(PAY_PHONE_VERIFY_PATH, { params });
}

export function openPayResult(params?: ArgsOf<typeof PAY_RESULT_PATH>): Promise<unknown> {
  return NavigateUtils.push(PAY_RESULT_PATH, { params });
}

export function openCoupons(params?: ArgsOf<typeof COUPONS_PATH>): Promise<unknown> {
  return NavigateUtils.push(COUPONS_PATH, { params });
}

export function openReturnMoney(): Promise<unknown> {
  return NavigateUtils.push(RETURN_MONEY_PATH);
}

export function openReturnMoneyHistory(): Promise<unknown> {
  return NavigateUtils.push(RETURN_MONEY_HISTORY_PATH);
}

export function openMyZijin(): Promise<unknown> {
  return NavigateUtils.push(MY_ZIJIN_PATH);
}

export function openMyWalletVc(): Promise<unknown> {
  return NavigateUtils.push(MY_WALLET_VC_PATH);
}

export function openMyWalletHistory(): Promise<unknown> {
  return NavigateUtils.push(MY_WALLET_HISTORY_PATH);
}

export function openTakeMoney(): Promise<unknown> {
  return NavigateUtils.push(TAKE_MONEY_PATH);
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [PAY_VERIFY_BANK_PATH]: { marginMoney: 'text', payMoney: 'text', jiekuanID: 'text', phone: 'text' },
  [PAY_PHONE_VERIFY_PATH]: { marginMoney: 'text', payMoney: 'text', jiekuanID: 'text', phone: 'text' },
  [PAY_RESULT_PATH]: { marginMoney: 'text', payMoney: 'text', jiekuanID: 'text', phone: 'text' },
  // sent along by the balance home; the page asks the balance itself
  [SURPLUS_TAKE_OUT_MONEY_PATH]: { balance: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
