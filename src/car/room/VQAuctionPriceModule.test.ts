/*
 * Checks the pricing rules as plain calculations on car models, with no requests sent. The clock
 * is frozen, and the server offset and room values are reset before each test, because the results
 * depend on that shared state as well as on the car. Each case overrides a few fields of one base
 * car, so the override is what explains the expected result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { DELEGATE_WINDOW_MS, VQAuctionPriceModule as P } from './VQAuctionPriceModule';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const at = (ms: number) => `/Date(${ms})/`;

/**
 * The base car has no result yet, stands at 10000 with two bids, and started a minute ago, so its
 * proxy window is closed. The steps 200 and 500 give the prices 10200 and 10500 used below.
 */
function car(over: Record<string, unknown> = {}): VQAuctioningTargetModel {
  return VQAuctioningTargetModel.fromJson({
    ID: 'C1',
    PaiMaiJieGou: '0',
    zuiXinChuJia: 10000,
    ChuJiaCiShu: 2,
    paiMaiHuiLeiXing: 10,
    paiMaiHuiStartTime: at(NOW - 60_000),
    jiaYiShouArr: '200,500',
    isQiYongZuiDiJieTi: true,
    ...over,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The offset is a static field; a value left by another test would shift each time comparison.
  VQTimeUtil.timeCha = 0;
  VQAuctionRoomValues.reset();
});
afterEach(() => {
  vi.useRealTimers();
  VQTimeUtil.timeCha = 0;
});

describe('the proxy window', () => {
  // The comparison is strict: at exactly 1,800,000 ms the window is already closed, and one
  // millisecond more keeps it open.
  it.each([
    ['exactly 30 minutes before the start', DELEGATE_WINDOW_MS, false],
    ['one millisecond more', DELEGATE_WINDOW_MS + 1, true],
    ['after the start', -1000, false],
  ])('%s: %s', (_label, ahead, open) => {
    expect(P.isCanDelegatePrice(car({ paiMaiHuiStartTime: at(NOW + ahead) }))).toBe(open);
  });

  it('uses the server clock, not the phone clock', () => {
    // The start is 31 minutes away by the phone. With the server two minutes ahead only 29 remain,
    // which is inside the closed half hour.
    const c = car({ paiMaiHuiStartTime: at(NOW + DELEGATE_WINDOW_MS + 60_000) });
    expect(P.isCanDelegatePrice(c)).toBe(true);
    VQTimeUtil.timeCha = 120_000; // the server is two minutes ahead of the phone
    expect(P.isCanDelegatePrice(c)).toBe(false);
  });

  it('is closed without a start time or once the car has a result', () => {
    expect(P.isCanDelegatePrice(car({ paiMaiHuiStartTime: undefined }))).toBe(false);
    // The start is an hour away, so the result alone closes the window.
    expect(P.isCanDelegatePrice(car({ paiMaiHuiStartTime: at(NOW + 3_600_000), PaiMaiJieGou: '2' }))).toBe(
      false,
    );
  });

  // The floor is 10000 + 500 = 10500. A proxy of 12000 is kept as the start, while 10200 is raised
  // to the floor; zero means no proxy was set.
  it.each([
    ['no proxy yet', 0, 10500, 500],
    ['an existing proxy above the floor', 12000, 12000, 500],
    ['an old proxy below the floor', 10200, 10500, 500],
  ])('dialog window with %s starts at %i', (_label, daiLiJia, start, step) => {
    const w = P.delegateWindow(car({ daiLiJia }));
    expect(w).toEqual({ start, step, min: 10500 });
  });
});

describe('step prices and buttons', () => {
  const ahead = at(NOW + 3_600_000);
  // An empty ladder is decided first, then the open proxy window, then whether there are bids, and
  // last whether the two steps differ. A first bid stands at the current price and adds no step.
  it.each([
    [
      'proxy still possible, with bids: proxy + large step',
      { paiMaiHuiStartTime: ahead },
      { kind: 'large', price: 10500, withProxy: true },
    ],
    [
      'proxy still possible, no bids: proxy + first bid',
      { paiMaiHuiStartTime: ahead, ChuJiaCiShu: 0 },
      { kind: 'first', price: 10000, withProxy: true },
    ],
    [
      'running, no bids: first bid at the current price',
      { ChuJiaCiShu: 0 },
      { kind: 'first', price: 10000, withProxy: false },
    ],
    ['two steps, low step on', {}, { kind: 'two', small: 10200, large: 10500, smallEnabled: true }],
    [
      'two steps, low step off',
      { isQiYongZuiDiJieTi: false },
      { kind: 'two', small: 10200, large: 10500, smallEnabled: false },
    ],
    ['equal steps: one wide button', { jiaYiShouArr: '200,200' }, { kind: 'wide', price: 10200 }],
    ['a single step: one wide button', { jiaYiShouArr: '300' }, { kind: 'wide', price: 10300 }],
    ['no ladder: no step button at all', { jiaYiShouArr: '' }, { kind: 'none' }],
    [
      'single step while the proxy is open adds that step',
      { paiMaiHuiStartTime: ahead, jiaYiShouArr: '300' },
      { kind: 'large', price: 10300, withProxy: true },
    ],
  ])('%s', (_label, over, expected) => {
    expect(P.stepButtons(car(over))).toEqual(expected);
  });

  // The low step is added only once somebody has bid: 10000 + 200 with two bids, plain 10000 with
  // none. The start is also the lowest value.
  it.each([
    ['with bids', 2, { start: 10200, step: 200, min: 10200 }],
    ['without bids', 0, { start: 10000, step: 200, min: 10000 }],
  ])('the delayed-auction sheet %s', (_label, bids, expected) => {
    expect(P.delayedWindow(car({ ChuJiaCiShu: bids, paiMaiHuiLeiXing: 110 }))).toEqual(expected);
  });

  it('the fixed-price confirmation text', () => {
    expect(P.getChuPriceMessage(12300)).toBe('确认一口价：¥12,300');
  });
});

describe('session tests', () => {
  // The third and fourth rows differ only in the started flag, which matters just for cars with
  // IsYiKouJia 1; the last row may bid with the flag still false.
  it.each([
    ['fixed-price session', { paiMaiHuiLeiXing: 50 }, false, false],
    ['proxy window open', { paiMaiHuiStartTime: at(NOW + 3_600_000) }, false, false],
    ['not started, fixed price before the start', { IsYiKouJia: 1 }, false, false],
    ['started, fixed price before the start', { IsYiKouJia: 1 }, true, true],
    ['ordinary running car', {}, false, true],
  ])('%s', (_label, over, started, expected) => {
    // This flag is separate from the clock: the base car's start time has passed in both states.
    VQAuctionRoomValues.PaiMaiStarted = started as boolean;
    expect(P.isShortCanChuPrice(car(over))).toBe(expected);
  });
});
