/**
 * Amounts and mileages in 万, counted in decimal arithmetic. Apart from `StringUtil` so that screens
 * that only format texts do not load the decimal library.
 */
import Decimal from 'decimal.js';

/** "1.23万" for whole hundreds, "12345元" for other whole amounts, "99.5元" for fractional amounts. */
export function getWanPriceString(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  if (!Number.isInteger(amount)) return `${amount}元`;
  if (amount % 100 !== 0) return `${amount}元`;
  return `${new Decimal(amount).div(10000).toFixed()}万`;
}

/** Kilometres in 万 with two decimals ("1.20"); for Norvik, trailing zeros and "." dropped ("1.2", "1"). */
export function getWanKMString(value: number | string | null | undefined, { isNorvik = false } = {}): string {
  if (value === null || value === undefined || value === '') return '';
  let text: string;
  try {
    text = new Decimal(value).div(10000).toFixed(2);
  } catch {
    return '';
  }
  if (isNorvik && text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return text;
}
