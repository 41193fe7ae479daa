/**
 * Payments: what other features use. A balance payment names its pay kind and its form:
 *
 *   const outcome = await payByBalance({
 *     kind: VQPayType.BalancePay,
 *     form: { payID, payType: '1', payMoney: '3000' },
 *     amount: '3000',
 *     title: '待付',
 *   });
 *   if (outcome.status === 'paid') …
 *
 * It runs the balance check, the pay dialog, the hashed password and the request of the kind, and
 * toasts the outcome; a second start while one runs sends nothing ("busy").
 */
export { PayApi, payPathOf } from './api';
export {
  failureText,
  KXPayManager,
  kxPayManager,
  type PayCompletion,
  type PayFailure,
} from './card/KXPayManager';
// the card manager's own pay kinds: a different enumeration from the balance kinds
export { VQPayType as KXPayKind } from './card/KXPayType';
export { MyBank } from './card/MyBank';
export { type PayDialogOptions, VQPayDialog } from './dialog/VQPayDialog';
export { paymentHooks } from './method/creditApplication';
export { VQNewSurplusPayView, VQSurplusPayView } from './method/VQSurplusPayView';
export { type PayMethodChoice, VQWaitPayDialog } from './method/VQWaitPayDialog';
export { SurplusRecordModel } from './models/SurplusRecordModel';
export { VQIsSetPwdModel } from './models/VQIsSetPwdModel';
export { VQPayType } from './models/VQPayType';
export { WaitPayModel } from './models/WaitPayModel';
export { openSurplusHome, openTakeIn, openTakeOut, PaymentPaths } from './paths';
export {
  type BalancePayment,
  type BalancePayOutcome,
  isPaymentUnderWay,
  payByBalance,
} from './service/payByBalance';
export { PAY_SERVER_FAILURE_TEXT, VQPayModel, vqPayModel } from './service/VQPayModel';
export { VQSurplusTipDialog } from './surplus/VQSurplusTipDialog';
export { COUPON_PATH } from './wallet/KXCouponModule';
export { VQMyCouponModel } from './wallet/VQMyCouponModel';
