/** The arithmetic of the fee-raise alert: the raise as typed or stepped, and the new total. */
import { type AmountRule, amountPlus, readAmount } from '#/core/util/amountEntry';

export const RAISE_STEPS = [
  { title: '+50元', price: 50 },
  { title: '+100元', price: 100 },
  { title: '+150元', price: 150 },
] as const;

/** A freight: yuan and cents, zero refused in every spelling. */
export const FREIGHT: AmountRule = { decimals: 2, messages: { empty: '价格不能为空', zero: '运费金额有误' } };

/** The longest raise accepted: more digits could not be added exactly. */
export const MAX_RAISE_DIGITS = 9;

/** The raise: whole yuan, zero refused, at most the longest accepted. */
export const RAISE_AMOUNT: AmountRule = {
  decimals: 0,
  maxDigits: MAX_RAISE_DIGITS,
  messages: { empty: '价格不能为空', zero: '加价金额不能为0', invalid: '请填写整数金额' },
};

/** The raise after a step of `amount`; one that would grow too long stays as it was. */
export function addStep(addPrice: string, amount: number): string {
  const current = readAmount(addPrice, RAISE_AMOUNT);
  const next = String((current.ok ? current.value : 0) + amount);
  return next.length > MAX_RAISE_DIGITS ? addPrice : next;
}

/** The current fee as the alert reads it: a number, and whether it was written with a decimal point. */
export interface CurrentFee {
  value: number;
  decimal: boolean;
}

export function currentFeeOf(text: string | undefined): CurrentFee | undefined {
  const t = (text ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  return { value: Number(t), decimal: t.includes('.') };
}

/** The total shown: the fee plus the raise. */
export function totalOf(fee: CurrentFee, addPrice: string): number {
  const raise = readAmount(addPrice, RAISE_AMOUNT);
  return raise.ok ? amountPlus(fee.value, raise.value) : fee.value;
}

/** The confirmed total as text, or the refusal toast. */
export function confirmRaise(fee: CurrentFee, addPrice: string): { total: string } | { refusal: string } {
  const raise = readAmount(addPrice, RAISE_AMOUNT);
  if (!raise.ok) return { refusal: raise.message };
  const total = amountPlus(fee.value, raise.value);
  if (!fee.decimal) return { total: String(total) };
  const text = String(total);
  return { total: text.includes('.') ? text : `${text}.0` };
}
