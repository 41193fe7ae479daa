/**
 * Bids whose answer never came. Such a bid may or may not have been placed, so it is never told as
 * failed: the room says it is unconfirmed, reads the car again (a failed read is retried every 2 s),
 * holds the car's bid buttons until a read answers, then tells what the read showed. A bid the room
 * later learns was placed after all (a read had found it missing) is announced as placed.
 */

import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';

/**
 * Whether a reply is the client's own failure (no answer, or one it could not read): the server may
 * have taken the request. A server's refusal always carries its envelope.
 */
export function isUnansweredReply(reply: VQResponseDataModel | VQTarsoResponseDataModel): boolean {
  if (reply.succeed || reply.data !== undefined) return false;
  if ('code' in reply && reply.code !== undefined) return false;
  const full = reply.responseFullData;
  return full === undefined || Object.keys(full).length === 0;
}

export const BID_NOT_CONFIRMED_TEXT = '出价未确认，网络连接异常，请稍后查看价格并重新出价！';
export const REREAD_RETRY_MS = 2000;

/** What a read of the car shows of the dealer's unconfirmed bid. */
export type BidOutcome = 'placed' | 'leading' | 'outbid' | 'notPlaced' | 'proxySet';

export const BID_OUTCOME_TEXT: Readonly<Record<BidOutcome, string>> = {
  /** Placed where standing is not shown (a sealed bid). */
  placed: '出价成功',
  leading: '出价成功，您是当前最高价',
  outbid: '出价成功，您的出价已被超越',
  notPlaced: '出价未成功，请重新出价',
  /** A proxy limit the read shows set. */
  proxySet: '设置代理价成功',
};
export const BID_PLACED_LATE_TEXT = '您的出价已成功';

/** What a read of the car shows of the price: who leads, whether the dealer has bid on it, the price. */
export interface BidStanding {
  leaderID: string | undefined;
  hasOwnBid: boolean;
  price: number;
}

/**
 * A lost bid against a read: the dealer leading is `leading`; a bid of the dealer's on record with
 * the price at or past the lost one was placed, then outbid; anything else was not placed.
 */
export function lostBidOutcome(read: BidStanding, lostPrice: number, me: string | undefined): BidOutcome {
  if ((me ?? '') !== '' && read.leaderID === me) return 'leading';
  return read.hasOwnBid && read.price >= lostPrice ? 'outbid' : 'notPlaced';
}

export interface UnconfirmedBidsOptions {
  /** Reads the car again; answers what it shows of the bid, or undefined when the read failed. */
  reread(key: string): Promise<BidOutcome | undefined>;
  toast(text: string): void;
  /** A car's hold began or ended (the room redraws its buttons). */
  onChange?(): void;
  retryMs?: number;
}

export class UnconfirmedBids {
  private readonly held = new Map<string, ReturnType<typeof setTimeout> | undefined>();
  /** Cars whose read found the bid missing: a later sign of it is announced once. */
  private readonly missing = new Set<string>();
  private disposed = false;

  constructor(private readonly options: UnconfirmedBidsOptions) {}

  /** Whether the car's bid buttons are held (an unconfirmed bid waits for a read). */
  isHeld(key: string | number | undefined): boolean {
    return key !== undefined && this.held.has(String(key));
  }

  get hasHeld(): boolean {
    return this.held.size > 0;
  }

  /** A bid on the car got no answer: say so, hold the car and read it again. */
  lost(key: string | number): void {
    if (this.disposed) return;
    const k = String(key);
    this.options.toast(BID_NOT_CONFIRMED_TEXT);
    if (this.held.has(k)) return; // a read is already on its way
    this.missing.delete(k);
    this.held.set(k, undefined);
    this.options.onChange?.();
    void this.read(k);
  }

  /** The room saw the dealer's bid on the car stand (a live frame): announced when a read had missed it. */
  placed(key: string | number): void {
    if (this.disposed) return;
    if (this.missing.delete(String(key))) this.options.toast(BID_PLACED_LATE_TEXT);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.held.values()) if (timer !== undefined) clearTimeout(timer);
    this.held.clear();
    this.missing.clear();
  }

  private async read(key: string): Promise<void> {
    let outcome: BidOutcome | undefined;
    try {
      outcome = await this.options.reread(key);
    } catch {
      outcome = undefined;
    }
    if (this.disposed || !this.held.has(key)) return;
    if (outcome === undefined) {
      this.held.set(
        key,
        setTimeout(() => void this.read(key), this.options.retryMs ?? REREAD_RETRY_MS),
      );
      return;
    }
    this.held.delete(key);
    if (outcome === 'notPlaced') this.missing.add(key);
    this.options.onChange?.();
    this.options.toast(BID_OUTCOME_TEXT[outcome]);
  }
}
