/**
 * The payment step every area uses. A balance payment names its pay kind and its form:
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

export { paymentHooks } from './creditApplication';
export {
  type BalancePayment,
  type BalancePayOutcome,
  isPaymentUnderWay,
  payByBalance,
} from './payByBalance';
export { VQIsSetPwdModel } from './VQIsSetPwdModel';
export { VQMyCouponModel } from './VQMyCouponModel';
export { type PayDialogOptions, VQPayDialog } from './VQPayDialog';
export { PAY_SERVER_FAILURE_TEXT, VQPayModel, vqPayModel } from './VQPayModel';
export { VQPayType } from './VQPayType';
export { VQNewSurplusPayView, VQSurplusPayView } from './VQSurplusPayView';
export { VQSurplusTipDialog } from './VQSurplusTipDialog';
export { type PayMethodChoice, VQWaitPayDialog } from './VQWaitPayDialog';
export { WaitPayModel } from './WaitPayModel';
