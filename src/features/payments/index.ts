/** Payments: the card payment, the balance and wallet pages (the payment step itself is in `#/services/payment`). */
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
export { openTakeIn, PaymentPaths } from './paths';
export { SurplusRecordModel } from './surplus/SurplusRecordModel';
