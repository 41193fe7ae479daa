/** The amounts of a condition-report order: the exclusive discount, the coupon, the amount sent. */

import Decimal from 'decimal.js';
import { CarApi } from '#/car/api';
import { WebPages } from '#/web/api';

/** The exclusive discount shown on the order, in yuan. */
export const EXCLUSIVE_DISCOUNT = 5;

/** Order kinds: "2" the car-check service's order, "3" a partner car, others the platform's report. */
export function hasExclusiveDiscount(
  kind: string,
  isSecondCar: boolean,
  reportType: number | undefined,
): boolean {
  if (kind === '1' || kind === '3') return true;
  if (kind === '2') return reportType !== 1;
  if (kind === '0') return isSecondCar;
  return false;
}

/** The amount to pay: the order's amount less the coupon, never below 0, at one decimal place. */
export function hejiJinE(amount: number | undefined, coupon: number | undefined): number {
  let total = new Decimal(amount ?? 0);
  if (coupon !== undefined) total = Decimal.max(0, total.minus(coupon));
  return Number(total.toFixed(1));
}

/** The amount as sent: always with a decimal point ("30.0"). */
export function payMoneyText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The amount shown as the order amount: with the discount added back where it applies. */
export function shownOrderAmount(amount: number | undefined, discount: boolean): number {
  return new Decimal(amount ?? 0).plus(discount ? EXCLUSIVE_DISCOUNT : 0).toNumber();
}

/** Channel 2's sample: the article that introduces the history report. */
export const SAMPLE_ARTICLE_PLATFORM = CarApi.historyIntroArticle.webPath;
export const SAMPLE_ARTICLE_OTHER = `${WebPages.newsArticle.webPath}?id=ab0894d9-5af9-40da-b26b-b8ffd5c75d0e`;

export function sampleArticle(channel: number | undefined): string {
  return channel === 2 ? SAMPLE_ARTICLE_PLATFORM : SAMPLE_ARTICLE_OTHER;
}
