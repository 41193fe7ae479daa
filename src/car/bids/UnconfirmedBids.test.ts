import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import {
  BID_NOT_CONFIRMED_TEXT,
  BID_OUTCOME_TEXT,
  BID_PLACED_LATE_TEXT,
  type BidOutcome,
  isUnansweredReply,
  lostBidOutcome,
  UnconfirmedBids,
} from './UnconfirmedBids';

let toasts: string[];
let reads: string[];
let answers: (BidOutcome | undefined | Error)[];
let changes: number;
let bids: UnconfirmedBids;

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  reads = [];
  answers = [];
  changes = 0;
  bids = new UnconfirmedBids({
    reread: async (key) => {
      reads.push(key);
      const a = answers.shift();
      if (a instanceof Error) throw a;
      return a;
    },
    toast: (t) => toasts.push(t),
    onChange: () => {
      changes += 1;
    },
  });
});
afterEach(() => {
  bids.dispose();
  vi.useRealTimers();
});

describe('a bid whose answer was lost', () => {
  it.each<[BidOutcome]>([['leading'], ['outbid'], ['notPlaced']])(
    'is told unconfirmed, holds the car until the read answers %s, then tells it',
    async (outcome) => {
      answers = [outcome];
      bids.lost('C1');
      expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
      expect(bids.isHeld('C1')).toBe(true);
      expect(bids.isHeld('C2')).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(bids.isHeld('C1')).toBe(false);
      expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, BID_OUTCOME_TEXT[outcome]]);
      expect(changes).toBe(2);
    },
  );

  it('a failed read (no answer or a thrown error) is retried every 2 s, the car held meanwhile', async () => {
    answers = [undefined, new Error('down'), 'leading'];
    bids.lost(7);
    await vi.advanceTimersByTimeAsync(1999);
    expect(reads).toEqual(['7']);
    expect(bids.isHeld(7)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(reads).toHaveLength(3);
    expect(bids.isHeld(7)).toBe(false);
    expect(toasts.at(-1)).toBe(BID_OUTCOME_TEXT.leading);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads).toHaveLength(3);
  });

  it('a second lost bid on a held car starts no second read', async () => {
    bids.lost('C1');
    bids.lost('C1');
    expect(reads).toEqual(['C1']);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, BID_NOT_CONFIRMED_TEXT]);
  });

  it('a bid the read missed is announced once when the room sees it placed; others are not', async () => {
    answers = ['notPlaced', 'leading'];
    bids.placed('C1');
    expect(toasts).toEqual([]);
    bids.lost('C1');
    await vi.advanceTimersByTimeAsync(0);
    bids.placed('C1');
    bids.placed('C1');
    expect(toasts.filter((t) => t === BID_PLACED_LATE_TEXT)).toHaveLength(1);
    bids.lost('C1');
    await vi.advanceTimersByTimeAsync(0);
    bids.placed('C1');
    expect(toasts.filter((t) => t === BID_PLACED_LATE_TEXT)).toHaveLength(1);
  });

  it('after dispose no read is retried and nothing is told', async () => {
    answers = [undefined, 'leading'];
    bids.lost('C1');
    await vi.advanceTimersByTimeAsync(0);
    bids.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads).toHaveLength(1);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
  });
});

describe('what a read shows of a lost bid', () => {
  it.each<
    [
      string,
      { leaderID: string | undefined; hasOwnBid: boolean; price: number },
      string | undefined,
      BidOutcome,
    ]
  >([
    ['the dealer leads', { leaderID: 'U1', hasOwnBid: true, price: 5000 }, 'U1', 'leading'],
    ['a rival leads past the lost price', { leaderID: 'U2', hasOwnBid: true, price: 5200 }, 'U1', 'outbid'],
    ['a rival leads at the lost price', { leaderID: 'U2', hasOwnBid: true, price: 5000 }, 'U1', 'outbid'],
    ['the price is below the lost bid', { leaderID: 'U2', hasOwnBid: true, price: 4900 }, 'U1', 'notPlaced'],
    ['no bid of the dealer on record', { leaderID: 'U2', hasOwnBid: false, price: 5200 }, 'U1', 'notPlaced'],
    ['no leader and no dealer known', { leaderID: '', hasOwnBid: false, price: 5000 }, '', 'notPlaced'],
    [
      'no leader and no dealer logged in',
      { leaderID: undefined, hasOwnBid: false, price: 5000 },
      undefined,
      'notPlaced',
    ],
  ])('%s', (_, read, me, outcome) => {
    expect(lostBidOutcome(read, 5000, me)).toBe(outcome);
  });
});

describe('which replies went unanswered', () => {
  it.each<[string, VQResponseDataModel | VQTarsoResponseDataModel, boolean]>([
    ['the platform client’s own failure', VQResponseDataModel.failure('网络异常请重试'), true],
    ['the partner client’s own failure', VQTarsoResponseDataModel.failure('网络异常请重试'), true],
    ['a platform refusal', VQResponseDataModel.fromJson({ Succeed: false, Message: '已结束' }), false],
    ['a platform refusal with data', VQResponseDataModel.fromJson({ Succeed: false, Data: { a: 1 } }), false],
    ['a partner refusal', VQTarsoResponseDataModel.fromJson({ code: -1, message: 'x' }), false],
    ['a success', VQResponseDataModel.fromJson({ Succeed: true }), false],
  ])('%s: %s', (_, reply, unanswered) => {
    expect(isUnansweredReply(reply)).toBe(unanswered);
  });
});
