/*
 * Exercises the handling of bids whose answer got lost, from the first toast through the re-read
 * to the outcome told. The shared tracker is rebuilt before each test on fake timers, and its
 * callbacks write into the variables declared below: keys read, toasts shown and a count of hold
 * changes. A test queues the answers its reads will get, reports a lost bid, advances the clock
 * and checks what was told and whether the car is still held. The pure functions that judge a read
 * and word its outcome are checked from tables, without the tracker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BID_NOT_CONFIRMED_TEXT,
  BID_PLACED_LATE_TEXT,
  type BidOutcome,
  type BidRead,
  bidOutcomeText,
  type LostBid,
  lostBidOutcome,
  UnconfirmedBids,
} from './UnconfirmedBids';

let toasts: string[];
let reads: string[];
/**
 * One entry is consumed per read: undefined stands for a failed read and an Error for a read that
 * throws. An empty queue also yields undefined, so an unplanned read counts as failed and arms
 * another retry.
 */
let answers: (BidRead | undefined | Error)[];
let changes: number;
let bids: UnconfirmedBids;

const BID: LostBid = { kind: 'bid', price: 5000 };
const LEADING: BidRead = { price: 5000, leading: true };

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
  // Dispose comes first so that a pending retry is cleared while the fake clock that created it is
  // still installed.
  bids.dispose();
  vi.useRealTimers();
});

describe('a bid whose answer was lost', () => {
  it.each<[string, BidRead, string]>([
    ['leading at the bid', LEADING, '出价成功，您是当前最高价'],
    ['leading below the bid', { price: 4800, leading: true }, '出价未确认，请查看价格（当前价¥4,800）'],
    ['a rival past the bid', { price: 5200, leading: false }, '出价未确认，请查看价格（当前价¥5,200）'],
  ])(
    'is told unconfirmed, holds the car until the read answers (%s), then tells what it proves',
    async (_, read, told) => {
      answers = [read];
      bids.lost('C1', BID);
      // The toast, the hold and the first read all happen synchronously inside lost(), so they can
      // be checked before the clock moves.
      expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
      expect(bids.isHeld('C1')).toBe(true);
      expect(bids.isHeld('C2')).toBe(false);
      // Advancing by 0 only lets the read's promises settle; the 2 s retry cannot fire.
      await vi.advanceTimersByTimeAsync(0);
      expect(bids.isHeld('C1')).toBe(false);
      expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, told]);
      // One change for the hold beginning and one for its end.
      expect(changes).toBe(2);
    },
  );

  it('a failed read (no answer or a thrown error) is retried every 2 s, the car held meanwhile', async () => {
    answers = [undefined, new Error('down'), LEADING];
    // Keys are turned into strings, so the number 7 is read as '7' and isHeld(7) finds the same
    // entry.
    bids.lost(7, BID);
    await vi.advanceTimersByTimeAsync(1999);
    expect(reads).toEqual(['7']);
    expect(bids.isHeld(7)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(reads).toHaveLength(3);
    expect(bids.isHeld(7)).toBe(false);
    expect(toasts.at(-1)).toBe('出价成功，您是当前最高价');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads).toHaveLength(3);
  });

  it('a second lost bid on a held car starts no second read; the read is held to the higher bid', async () => {
    // This read would prove the 5000 bid, but the held bid has been raised to 5200, and 5000 is
    // below that, so it ends unconfirmed.
    answers = [{ price: 5000, leading: true }];
    bids.lost('C1', BID);
    bids.lost('C1', { kind: 'bid', price: 5200 });
    expect(reads).toEqual(['C1']);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([
      BID_NOT_CONFIRMED_TEXT,
      BID_NOT_CONFIRMED_TEXT,
      '出价未确认，请查看价格（当前价¥5,000）',
    ]);
  });

  it('a bid no read proved is announced once when the room sees it stand at its price', async () => {
    answers = [{ price: 4800, leading: true }, LEADING];
    // Nothing is held or unproven yet, so a bid seen standing is passed over in silence.
    bids.placed('C1', 5000);
    expect(toasts).toEqual([]);
    bids.lost('C1', BID);
    await vi.advanceTimersByTimeAsync(0);
    bids.placed('C1', 5200); // another bid of the dealer's, not the lost one
    expect(toasts.filter((t) => t === BID_PLACED_LATE_TEXT)).toHaveLength(0);
    bids.placed('C1', 5000);
    bids.placed('C1', 5000);
    expect(toasts.filter((t) => t === BID_PLACED_LATE_TEXT)).toHaveLength(1);
    // a read that proved its bid leaves nothing to announce
    bids.lost('C1', BID);
    await vi.advanceTimersByTimeAsync(0);
    bids.placed('C1', 5000);
    expect(toasts.filter((t) => t === BID_PLACED_LATE_TEXT)).toHaveLength(1);
  });

  it('seen standing while its read was on its way: the stale read is not told, the bid is', async () => {
    let answer!: (read: BidRead) => void;
    // A tracker of its own, because here the read must stay open until the test answers it. It
    // also runs without the optional onChange.
    const late = new UnconfirmedBids({
      reread: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      toast: (t) => toasts.push(t),
    });
    late.lost('C1', BID);
    // While the read is open this only marks the held bid as seen; the toast waits until the read
    // settles without proving the bid.
    late.placed('C1', 5000);
    answer({ price: 4800, leading: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, BID_PLACED_LATE_TEXT]);
    late.dispose();
  });

  it('after dispose no read is retried and nothing is told', async () => {
    answers = [undefined, LEADING];
    bids.lost('C1', BID);
    // Lets the first read fail and arm its retry, so dispose has a pending timer to clear. The
    // unused LEADING answer would show up as a second read and toast if the retry still ran.
    await vi.advanceTimersByTimeAsync(0);
    bids.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads).toHaveLength(1);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
  });
});

describe('what a read proves of a lost bid of ¥5,000', () => {
  // A standing price needs the dealer leading at or above the bid, whereas a sealed bid or a proxy
  // limit must match exactly. A read without `leading` counts as not leading.
  it.each<[string, BidRead, LostBid, BidOutcome]>([
    ['the dealer leads at it', { price: 5000, leading: true }, BID, { kind: 'leading' }],
    ['the dealer leads past it', { price: 5200, leading: true }, BID, { kind: 'leading' }],
    [
      'the dealer leads at his earlier, lower price',
      { price: 4800, leading: true },
      BID,
      { kind: 'unconfirmed', price: 4800 },
    ],
    ['a rival leads past it', { price: 5200, leading: false }, BID, { kind: 'unconfirmed', price: 5200 }],
    // the bid may still be on its way: a lower price never proves it failed
    ['a rival leads below it', { price: 4800, leading: false }, BID, { kind: 'unconfirmed', price: 4800 }],
    ['a rival at it', { price: 5000 }, BID, { kind: 'unconfirmed', price: 5000 }],
    ['a sealed bid of record at it', { ownBid: 5000 }, BID, { kind: 'placed' }],
    ['a sealed bid of record at another price', { ownBid: 4000 }, BID, { kind: 'unconfirmed' }],
    ['no sealed bid of record', { ownBid: 0 }, BID, { kind: 'unconfirmed' }],
    [
      'the proxy limit set',
      { price: 4000, proxyLimit: 6000 },
      { kind: 'proxy', limit: 6000 },
      { kind: 'proxySet' },
    ],
    [
      'another proxy limit',
      { price: 4000, proxyLimit: 0 },
      { kind: 'proxy', limit: 6000 },
      { kind: 'unconfirmed', price: 4000 },
    ],
  ])('%s', (_, read, lost, outcome) => {
    expect(lostBidOutcome(read, lost)).toEqual(outcome);
  });

  it('an unconfirmed read is told with the price that stands, as money', () => {
    const texts = [
      bidOutcomeText({ kind: 'unconfirmed', price: 12_300 }),
      bidOutcomeText({ kind: 'unconfirmed' }),
    ];
    expect(texts).toEqual(['出价未确认，请查看价格（当前价¥12,300）', '出价未确认，请查看价格']);
  });
});

describe('a bid on its way', () => {
  it('holds its car until the request settles, answered or thrown, and redraws at both ends', async () => {
    let answer: (v: string) => void = () => {};
    // The request starts synchronously within sending(), so `answer` is already the real resolver
    // when the test calls it.
    const sent = bids.sending('C1', () => new Promise<string>((r) => (answer = r)));
    expect([bids.isHeld('C1'), bids.isHeld('C2'), changes]).toEqual([true, false, 1]);
    answer('ok');
    expect(await sent).toBe('ok');
    expect([bids.isHeld('C1'), changes]).toEqual([false, 2]);

    const failed = bids.sending('C1', () => Promise.reject(new Error('down')));
    expect(bids.isHeld('C1')).toBe(true);
    await expect(failed).rejects.toThrow('down');
    expect(bids.isHeld('C1')).toBe(false);
  });

  it('stays held while a lost answer is read again, after the request has settled', async () => {
    answers = [undefined];
    // The hold passes from the request count to the lost bid: once the request settles, only the
    // waiting re-read keeps the car held.
    await bids.sending('C1', async () => bids.lost('C1', BID));
    expect(bids.isHeld('C1')).toBe(true);
    // The first read took its answer inside lost(), so this new queue serves the retry.
    answers = [LEADING];
    await vi.advanceTimersByTimeAsync(2000);
    expect(bids.isHeld('C1')).toBe(false);
  });
});
