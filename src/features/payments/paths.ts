/** Route paths of the payment pages and their openers. */
import { NavigateUtils } from '#/routes/NavigateUtils';

export const PaymentPaths = {
  surplusHome: 'newSurplus/page/VQSurplusHomePage',
  /** Ends with one blank, as the route table has it. */
  surplusRecords: 'newSurplus/page/surplusRecordCarPath ',
  takeIn: 'newSurplus/page/VQSurplusTakeInMoneyPage',
  takeOut: 'newSurplus/page/VQSurplusTakeOutMoneyPage',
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
