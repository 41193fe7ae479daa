/**
 * Entry rules of the partner room's price sheets and panel: which amounts a sheet takes, what a
 * tapped step bids, the proxy limit's floor and its messages, and what the panel shows per phase.
 */
import { StringUtil } from '#/core/util/StringUtil';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';

/** The typed whole number, or undefined when the text is not one (or too long for one). */
export function typedAmount(text: string): number | undefined {
  if (text === '' || !StringUtil.isIntNumeric(text)) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Open-phase sheet: a whole hundred strictly above the price the sheet opened with. */
export function isCanStepPrice(text: string, price: number | undefined): boolean {
  const n = typedAmount(text);
  return n !== undefined && n !== 0 && n > (price ?? 0) && n % 100 === 0;
}

/** Sealed sheet: a whole hundred not below the start price. */
export function isCanSealedPrice(text: string, startPrice: number | undefined): boolean {
  const n = typedAmount(text);
  return n !== undefined && n !== 0 && n >= (startPrice ?? 0) && n % 100 === 0;
}

/** The proxy sheet's base: the current price, or the dealer's own bid when that is higher. */
export function proxyBasePrice(d: VQTZAuctionIngDetailModel): number {
  const own = d.myBidPrice ?? 0;
  const price = d.currentPrice;
  return own !== 0 && own > price ? own : price;
}

/** The lowest proxy limit: base + two steps. */
export function proxyLowestLimit(base: number, step: number | undefined): number {
  return base + 2 * (step ?? 0);
}

export function isCanProxyPrice(text: string, lowest: number): boolean {
  const n = typedAmount(text);
  return n !== undefined && n !== 0 && n >= lowest && n % 100 === 0;
}

/** What a tap on "启动代理价" / "更新出价" answers: a toast that ends it, or the limit to send. */
export function proxySubmitCheck(text: string, lowest: number): { toast: string } | { price: number } {
  const n = typedAmount(text);
  if (n === undefined) return { toast: '请输入正确的价格' };
  if (n === 0) return { toast: '出价不能为0' };
  if (n < lowest) return { toast: `您的出价不能低于${lowest}` };
  if (n % 100 !== 0) return { toast: '请输入100的整数倍' };
  return { price: n };
}

/**
 * The amount a step-sheet result bids: a typed price, else the current price (the start price before
 * any bid, or the own bid when higher) plus the step. A bid not above the shown price is 0 (not sent).
 */
export function stepResultAmount(
  d: VQTZAuctionIngDetailModel,
  result: { price?: number; step?: number },
): number {
  const price = d.currentPrice;
  if (result.price !== undefined) return result.price > price ? result.price : 0;
  if (result.step === undefined || result.step <= 0) return 0;
  const own = d.myBidPrice ?? 0;
  return (own !== 0 && own > price ? own : price) + result.step;
}

/** A sealed bid: the typed price when not below the start price, else 0 (not sent). */
export function sealedResultAmount(d: VQTZAuctionIngDetailModel, price: number): number {
  return price > 0 && price >= (d.minPrice ?? 0) ? price : 0;
}

export const isEndedKind = (kind: number | undefined) => kind !== undefined && kind >= 5 && kind <= 8;

/** The countdown kind of the sealed phase (投标中). */
export const SEALED_KIND = 2;

/** The panel's left side: label and amount. */
export function priceLeft(d: VQTZAuctionIngDetailModel): { label: string; amount: number } {
  const price = d.currentPrice;
  const own = d.myBidPrice ?? 0;
  if (d.auctionType === 7) return { label: '一口价', amount: price };
  if (d.auctionType === 2 || (d.auctionType === 3 && d.aucitonTimeStatus === 2)) {
    return own === 0 ? { label: '起拍价', amount: price } : { label: '我的出价', amount: own };
  }
  if (d.auctionType === 3 && d.aucitonTimeStatus === 4) {
    return { label: '当前价', amount: own !== 0 && own > price ? own : price };
  }
  return { label: '当前价', amount: price };
}

/** The panel's right side by countdown kind. */
export function priceRight(kind: number | undefined): 'wait' | 'sealed' | 'open' {
  if (kind === 1 || kind === 3) return 'wait';
  if (kind === SEALED_KIND) return 'sealed';
  return 'open';
}

/** Height of the step sheet: the grid of three columns hides while the keyboard is up. */
export function stepSheetHeight(steps: number, keyboard: boolean): number {
  if (keyboard) return 160;
  return Math.ceil(steps / 3) * 40 + 20 + 160;
}
