/**
 * Bids whose answer never came. Such a bid may or may not have been placed, so it is never told as
 * failed: the room says it is unconfirmed, reads the car again (a failed read is retried every 2 s),
 * holds the car's bid buttons until a read answers, then tells what the read proves.
 *
 * A read proves a bid placed only when it shows the dealer leading at a price at least the lost
 * bid's (or, where it shows no standing, the dealer's own sealed bid at that price). A read carries
 * no own bid beside the leader, so it never proves "outbid": any other read is told as unconfirmed
 * with the price that stands. Nor does a read prove "not placed": the bid may still be on its way, even
 * on a connection seen closed (the path may have passed it on before the close). A bid the room
 * later sees stand (a live frame at the lost price) after a read that did not prove it is
 * announced as placed, once.
 */

import { StringUtil } from '#/core/util/StringUtil';

export { isUnansweredReply } from '#/core/http/unanswered';

export const BID_NOT_CONFIRMED_TEXT = '出价未确认，网络连接异常，请稍后查看价格并重新出价！';
/** A read that proves neither way; the price that stands follows it. */
export const BID_STILL_UNCONFIRMED_TEXT = '出价未确认，请查看价格';
export const BID_PLACED_LATE_TEXT = '您的出价已成功';
export const REREAD_RETRY_MS = 2000;

/** What went out and got no answer: a bid at a price, or a proxy limit. */
export type LostBid = { kind: 'bid'; price: number } | { kind: 'proxy'; limit: number };

/** What a read of the car shows. */
export interface BidRead {
  /** The price that stands; absent where the read shows no standing (a sealed bid). */
  price?: number;
  /** The read shows the dealer leading at `price`. */
  leading?: boolean;
  /** The dealer's own bid of record, where the read shows one instead of a standing (a sealed bid). */
  ownBid?: number;
  /** The proxy limit the read shows the dealer holding. */
  proxyLimit?: number;
}

export type BidOutcome =
  /** The dealer leads at the lost price or past it. */
  | { kind: 'leading' }
  /** The dealer's own bid stands at the lost price where no standing is shown (a sealed bid). */
  | { kind: 'placed' }
  /** The proxy limit stands. */
  | { kind: 'proxySet' }
  /** The read proves neither; `price` is the one that stands, when the read shows one. */
  | { kind: 'unconfirmed'; price?: number };

/** A lost bid against a read: what the read proves of it. */
export function lostBidOutcome(read: BidRead, lost: LostBid): BidOutcome {
  const price = read.price;
  if (lost.kind === 'proxy') {
    return read.proxyLimit !== undefined && read.proxyLimit === lost.limit
      ? { kind: 'proxySet' }
      : { kind: 'unconfirmed', price };
  }
  if (price === undefined) {
    return read.ownBid !== undefined && read.ownBid > 0 && read.ownBid === lost.price
      ? { kind: 'placed' }
      : { kind: 'unconfirmed' };
  }
  if (read.leading === true && price >= lost.price) return { kind: 'leading' };
  return { kind: 'unconfirmed', price };
}

export function bidOutcomeText(outcome: BidOutcome): string {
  switch (outcome.kind) {
    case 'leading':
      return '出价成功，您是当前最高价';
    case 'placed':
      return '出价成功';
    case 'proxySet':
      return '设置代理价成功';
    case 'unconfirmed': {
      const money = outcome.price === undefined ? '' : StringUtil.stringToMoney(outcome.price);
      return money === '' ? BID_STILL_UNCONFIRMED_TEXT : `${BID_STILL_UNCONFIRMED_TEXT}（当前价${money}）`;
    }
  }
}

export interface UnconfirmedBidsOptions {
  /** Reads the car again; answers what it shows, or undefined when the read failed. */
  reread(key: string): Promise<BidRead | undefined>;
  toast(text: string): void;
  /** A car's hold began or ended (the room redraws its buttons). */
  onChange?(): void;
  retryMs?: number;
}

interface HeldBid {
  bid: LostBid;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The room saw the bid stand while the read was on its way. */
  seen: boolean;
}

export class UnconfirmedBids {
  private readonly held = new Map<string, HeldBid>();
  /** Cars with a bid request on its way, by how many. */
  private readonly sent = new Map<string, number>();
  /** Cars whose read did not prove the bid: a later sign of it is announced once. */
  private readonly unproven = new Map<string, LostBid>();
  private disposed = false;

  constructor(private readonly options: UnconfirmedBidsOptions) {}

  /** Whether the car's bid buttons are held (a bid is on its way, or an unconfirmed one waits for a read). */
  isHeld(key: string | number | undefined): boolean {
    return key !== undefined && (this.held.has(String(key)) || this.sent.has(String(key)));
  }

  /**
   * Runs `request`, a bid (or proxy price) of the car, with the car's bid buttons held until it
   * answers: no second bid leaves while the first is on its way.
   */
  async sending<T>(key: string | number, request: () => Promise<T>): Promise<T> {
    const k = String(key);
    this.sent.set(k, (this.sent.get(k) ?? 0) + 1);
    this.options.onChange?.();
    try {
      return await request();
    } finally {
      const left = (this.sent.get(k) ?? 1) - 1;
      if (left > 0) this.sent.set(k, left);
      else this.sent.delete(k);
      if (!this.disposed) this.options.onChange?.();
    }
  }

  get hasHeld(): boolean {
    return this.held.size > 0;
  }

  /** A bid on the car got no answer: say so, hold the car and read it again. */
  lost(key: string | number, bid: LostBid): void {
    if (this.disposed) return;
    const k = String(key);
    this.options.toast(BID_NOT_CONFIRMED_TEXT);
    const now = this.held.get(k);
    if (now) {
      // a read is already on its way: it looks for the highest of the lost bids
      if (now.bid.kind === 'bid' && bid.kind === 'bid' && bid.price > now.bid.price) now.bid = bid;
      return;
    }
    this.unproven.delete(k);
    this.held.set(k, { bid, timer: undefined, seen: false });
    this.options.onChange?.();
    void this.read(k);
  }

  /**
   * The room saw the dealer's own bid stand on the car (a live frame, at `price` when the frame
   * carries one): a lost bid at that price that no read proved is announced as placed.
   */
  placed(key: string | number, price?: number): void {
    if (this.disposed) return;
    const k = String(key);
    const matches = (bid: LostBid) => bid.kind === 'bid' && (price === undefined || price === bid.price);
    const held = this.held.get(k);
    if (held) {
      if (matches(held.bid)) held.seen = true;
      return;
    }
    const bid = this.unproven.get(k);
    if (bid && matches(bid)) {
      this.unproven.delete(k);
      this.options.toast(BID_PLACED_LATE_TEXT);
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const { timer } of this.held.values()) if (timer !== undefined) clearTimeout(timer);
    this.held.clear();
    this.sent.clear();
    this.unproven.clear();
  }

  private async read(key: string): Promise<void> {
    let read: BidRead | undefined;
    try {
      read = await this.options.reread(key);
    } catch {
      read = undefined;
    }
    const held = this.held.get(key);
    if (this.disposed || !held) return;
    if (read === undefined) {
      held.timer = setTimeout(() => void this.read(key), this.options.retryMs ?? REREAD_RETRY_MS);
      return;
    }
    this.held.delete(key);
    const outcome = lostBidOutcome(read, held.bid);
    const proven = outcome.kind === 'leading' || outcome.kind === 'placed' || outcome.kind === 'proxySet';
    if (!proven && held.bid.kind === 'bid') this.unproven.set(key, held.bid);
    this.options.onChange?.();
    if (!proven && held.seen) {
      this.unproven.delete(key);
      this.options.toast(BID_PLACED_LATE_TEXT);
      return;
    }
    this.options.toast(bidOutcomeText(outcome));
  }
}
