/** The counter-offer dialog's figures and checks. */
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { StringUtil } from '#/core/util/StringUtil';

/** The kind of price the dialog asks for. */
export enum ChargeType {
  /** A counter offer to a buyer. */
  huanPrice = 'huanPrice',
}

export interface FeeAmounts {
  price: number;
  /** Nothing while the fee cannot be known (no fee table read). */
  fee: number | undefined;
  net: number | undefined;
}

/** The typed price as a whole number; 0 for an empty text. */
export function priceOf(text: string): number {
  if (text === '') return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : Number.NaN;
}

/**
 * Price, the merchant's fee (0 for an exempt user or an empty text) and what reaches him; fee and
 * net are nothing when `compute` cannot tell the fee.
 */
export function feeAmounts(
  text: string,
  exempt: boolean,
  compute: (price: number) => number | undefined,
): FeeAmounts {
  if (text === '') return { price: 0, fee: 0, net: 0 };
  const price = priceOf(text);
  const fee = exempt ? 0 : compute(price);
  return { price, fee, net: fee === undefined ? undefined : price - fee };
}

/** A fee figure as the dialogs write it: "--" for one that cannot be known. */
export function feeFigure(amount: number | undefined): string {
  return amount === undefined ? '--' : StringUtil.stringToMoneyNoSymbol(amount);
}

export function minusPrice(text: string): string {
  if (text === '') return '0';
  const price = priceOf(text);
  return price > 100 ? String(price - 100) : text;
}

export function plusPrice(text: string): string {
  if (text === '') return '100';
  const price = priceOf(text);
  return Number.isNaN(price) ? text : String(price + 100);
}

/** Why the price may not be sent; undefined when it may. */
export function sendRefusal(text: string): string | undefined {
  if (text === '') return '请输入价格';
  const reading = readAmount(text, COUNTER_PRICE);
  if (!reading.ok && reading.reason === 'zero') return '价格不能为0';
  const price = priceOf(text);
  if (!reading.ok || Number.isNaN(price)) return '价格应为100的倍数';
  if (price % 100 !== 0) return '价格应为100的倍数';
  return undefined;
}

/** The counter-offer price field: whole yuan (a paste such as "12.5" is refused, never 125). */
export const COUNTER_PRICE: AmountRule = { decimals: 0, maxDigits: 13 };
