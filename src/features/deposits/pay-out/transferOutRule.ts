/** The amount of a deposit transferred back to the balance. */
import { type AmountRule, amountText } from '#/core/util/amountEntry';

/**
 * At most the deposit, ten digits; whole yuan, or yuan and cents where the deposit has cents
 * (5,000.50 can then be transferred out in full). An unknown deposit allows nothing.
 */
export function transferOutRule(deposit: number | undefined): AmountRule {
  const cents = deposit !== undefined && !Number.isInteger(deposit);
  return { decimals: cents ? 2 : 0, max: deposit ?? 0, maxDigits: 10 };
}

/** "全部": the whole deposit as the field's text; nothing for no deposit. */
export function wholeDepositText(deposit: number | undefined): string {
  return deposit !== undefined && deposit > 0 ? amountText(deposit, transferOutRule(deposit)) : '';
}
