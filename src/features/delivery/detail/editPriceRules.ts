/** The arithmetic of the fee-raise alert: the raise as typed or stepped, and the new total. */

export const RAISE_STEPS = [
  { title: '+50元', price: 50 },
  { title: '+100元', price: 100 },
  { title: '+150元', price: 150 },
] as const;

/** The longest raise accepted: more digits could not be added exactly. */
export const MAX_RAISE_DIGITS = 9;

/** Keeps only the digits of a typed raise, cut to the longest accepted. */
export function filterRaise(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_RAISE_DIGITS);
}

/** The raise after a step of `amount`. */
export function addStep(addPrice: string, amount: number): string {
  const current = addPrice === '' ? 0 : Number.parseInt(addPrice, 10);
  return filterRaise(String((Number.isFinite(current) ? current : 0) + amount));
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
  return addPrice === '' ? fee.value : fee.value + Number.parseInt(addPrice, 10);
}

/** The confirmed total as text, or the refusal toast. */
export function confirmRaise(fee: CurrentFee, addPrice: string): { total: string } | { refusal: string } {
  const raise = addPrice.replace(/\s/g, '');
  if (raise === '') return { refusal: '价格不能为空' };
  if (Number.parseInt(raise, 10) === 0) return { refusal: '加价金额不能为0' };
  const total = totalOf(fee, raise);
  if (!fee.decimal) return { total: String(total) };
  const text = String(total);
  return { total: text.includes('.') ? text : `${text}.0` };
}
