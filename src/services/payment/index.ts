/**
 * The payment step every area uses (`payStep.ts`). A payment names the order it pays (a kind of
 * order defined once with `definePayKind`, and its ids), then its pay kind and its form:
 *
 *   const outcome = await payOrderByBalance({ kind: WON_CAR_PAY, ref: { payID } }, {
 *     kind: VQPayType.BalancePay,
 *     form: { payID, payType: '1', payMoney: '3000' },
 *     amount: '3000',
 *     title: '待付',
 *   });
 *   if (outcome.status === 'paid') …
 *
 * It runs the balance check, the pay dialog, the hashed password and the request of the kind, and
 * toasts the outcome; a second start while one runs sends nothing ("busy"). WeChat Pay goes through
 * `payOrderByWeChat`. While the outcome is open the order is kept with the page, so a reload asks
 * the platform before the page offers to pay again.
 */

export type {
  DriverFreightPayForm,
  ItemPayForm,
  NorvikPayForm,
  OwnReportPayForm,
  PartnerReportPayForm,
  PayForms,
  SelfReportPayForm,
} from './api';
export { paymentHooks } from './creditApplication';
export {
  BALANCE_SHORT_TEXT,
  BALANCE_UNKNOWN_TEXT,
  balanceCovers,
  balanceCoversNow,
  openTopUp,
  readPayBalance,
  VQPayBalance,
} from './payBalance';
export {
  type BalanceForm,
  type BalancePayment,
  type BalancePayOutcome,
  isPaymentUnderWay,
  tellOutcome,
  WITHDRAWAL_READ_TEXT,
} from './payByBalance';
export {
  definePayKind,
  NO_ORDER,
  type OpenedWxPayment,
  openBalanceRecords,
  openOrderWeChatPay,
  PAID_TEXT,
  type PasswordAsk,
  type PayKind,
  type PayOrder,
  type PayRef,
  type PayWay,
  payOrderByBalance,
  payOrderByWeChat,
  payOrderWithPassword,
  prepayRead,
  readAfterRefusal,
  WX_ORDER_UNKNOWN_TEXT,
  type WxOrder,
  type WxPayOrderForm,
} from './payStep';
export { VQIsSetPwdModel } from './VQIsSetPwdModel';
export { VQMyCouponModel } from './VQMyCouponModel';
export { type PayDialogOptions, VQPayDialog } from './VQPayDialog';
export { PAY_SERVER_FAILURE_TEXT, VQPayModel, vqPayModel } from './VQPayModel';
export { VQPayType } from './VQPayType';
export { VQNewSurplusPayView, VQSurplusPayView } from './VQSurplusPayView';
export { VQSurplusTipDialog } from './VQSurplusTipDialog';
export { type PayMethodChoice, VQWaitPayDialog } from './VQWaitPayDialog';
export { WaitPayModel } from './WaitPayModel';
