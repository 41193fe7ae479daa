/*
 * Checks the countdown calculations against a fixed clock. The phone's time is mocked, the server
 * is put five minutes ahead through `timeCha`, and dates are built from the server's time, so a
 * calculation by the phone clock would be off by 300,000 ms. The groups cover the ring of the
 * round countdown, the units and labels of the long one, and the choice between the forms of the
 * time strip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import {
  circleModel,
  circleNumberSize,
  circleResultImage,
  circleSeconds,
  countdownForm,
  FALLBACK_CIRCLE_SECONDS,
  longTimeModel,
  longTimeParts,
  RING_GREEN,
  RING_RED,
  RING_YELLOW,
} from './countdownModels';

/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const PHONE_NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
/** The server runs 5 minutes ahead of the phone. */
const OFFSET = 5 * 60_000;
const serverNow = PHONE_NOW + OFFSET;
/**
 * A positive offset lies ahead of the server's present moment, a negative one behind it.
 */
const at = (msFromServerNow: number) => `/Date(${serverNow + msFromServerNow})/`;

/**
 * `json` is spread last, so a case that names its own `PaiMaiJieGou` replaces the '0'.
 */
function car(json: Record<string, unknown>): VQAuctioningTargetModel {
  return VQAuctioningTargetModel.fromJson({ PaiMaiJieGou: '0', ...json });
}

beforeEach(() => {
  vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(PHONE_NOW);
  VQTimeUtil.timeCha = OFFSET;
});
afterEach(() => {
  vi.restoreAllMocks();
  // `timeCha` is assigned, not mocked, so restoring the mocks would leave the five minutes in
  // place.
  VQTimeUtil.timeCha = 0;
});

describe('round countdown', () => {
  // Seconds are rounded up, and the fraction uses the rounded value: 2500 ms counts as 3 s, and 3
  // of 20 is 0.15, where the exact time would give 0.125. The last two rows sit on colour limits:
  // 5 s is still red, 10 s still yellow.
  it.each([
    [2500, 3, 0.15, RING_RED],
    [9000, 9, 0.45, RING_YELLOW],
    [30_000, 30, 1, RING_GREEN],
    [5000, 5, 0.25, RING_RED],
    [10_000, 10, 0.5, RING_YELLOW],
  ])('%i ms of a 20-second ring: %i s, fraction %f', (ms, seconds, fraction, color) => {
    expect(circleSeconds(ms)).toBe(seconds);
    const ring = circleModel(ms, 20);
    expect(ring.fraction).toBeCloseTo(fraction, 5);
    expect(ring.color).toBe(color);
  });

  it('a ring of 0 or no seconds from the server falls back instead of dividing by zero', () => {
    for (const bad of [0, -5, undefined]) {
      const ring = circleModel(6000, bad);
      // All three unusable lengths must give the same share, six seconds of the fallback ring.
      expect(ring.fraction).toBeCloseTo(6 / FALLBACK_CIRCLE_SECONDS, 5);
      expect(Number.isFinite(ring.fraction)).toBe(true);
    }
  });

  it('a negative time draws an empty ring', () => {
    // `toBe` tells 0 from -0, and rounding -1 ms up to whole seconds gives -0 in JavaScript, so
    // the fraction has to be a plain 0.
    expect(circleModel(-1, 20).fraction).toBe(0);
    expect(circleModel(-5000, 20).color).toBe('transparent');
  });

  // The size drops as the number gains a digit: 20 for two digits, 17 for three, 15 for four.
  it.each([
    [99, 20],
    [100, 17],
    [999, 17],
    [1000, 15],
  ])('%i seconds are drawn at %i pt', (seconds, size) => {
    expect(circleNumberSize(seconds)).toBe(size);
  });

  // With result '0' the time decides: nothing at 1000 ms, the in-progress picture at 0. Another
  // known result shows its picture even with 5000 ms left, and the unknown '9' shows none.
  it.each([
    [1000, '0', undefined],
    [0, '0', 'auction/auctioning/status_Inprogress'],
    [-1, '1', 'auction/auctioning/status_win'],
    [-1, '5', 'auction/auctioning/status_win'],
    [-1, '2', 'auction/auctioning/status_lose'],
    [-1, '3', 'auction/auctioning/status_to_success'],
    [-1, '4', 'auction/auctioning/status_to_success'],
    [-1, '6', 'auction/auctioning/Timing_sold'],
    [-1, '9', undefined],
    [5000, '2', 'auction/auctioning/status_lose'],
  ])('%i ms left with result %s shows %s', (ms, result, image) => {
    expect(circleResultImage(ms, result)).toBe(image);
  });
});

describe('long countdown', () => {
  // Only two neighbouring units are kept, the rest is cut off: 90,061,000 ms is 1 day, 1 hour, 1
  // minute and 1 second and reads 01天01时. Times already past stay at zero.
  it.each([
    [90_061_000, ['01天', '01时']],
    [3_725_000, ['01时', '02分']],
    [65_000, ['01分', '05秒']],
    [0, ['00分', '00秒']],
    [-1, ['00分', '00秒']],
    [-90_000_000, ['00分', '00秒']],
  ])('%i ms reads %j', (ms, expected) => {
    expect(longTimeParts(ms).map((p) => p.value + p.unit)).toEqual(expected);
  });

  it('counts to the start by the server clock, not the phone clock', () => {
    // By the phone clock the same start would be 365,000 ms away.
    const model = longTimeModel(car({ paiMaiHuiLeiXing: 10, paiMaiHuiStartTime: at(65_000) }));
    expect(model).toEqual({ label: '距开拍', ms: 65_000 });
  });

  it('an ordinary session without a start time has an empty label', () => {
    expect(longTimeModel(car({ paiMaiHuiLeiXing: 10 }))).toEqual({ label: '', ms: 0 });
  });

  // The end of the preview is looked at first, and the end of the auction counts only once the
  // preview is past. Without a preview time the label stays with the preview at 0 ms, although the
  // auction's end lies ten minutes ahead.
  it.each([
    [
      'preview past, end in 10 minutes',
      { yuZhanShiJian: at(-60_000), paiMaiJieShuShiJian: at(600_000) },
      '距拍卖结束',
      600_000,
    ],
    ['both past', { yuZhanShiJian: at(-60_000), paiMaiJieShuShiJian: at(-1000) }, '时间', 0],
    [
      'preview still running',
      { yuZhanShiJian: at(120_000), paiMaiJieShuShiJian: at(600_000) },
      '距预展结束',
      120_000,
    ],
    ['no preview time', { paiMaiJieShuShiJian: at(600_000) }, '距预展结束', 0],
  ])('fixed price, %s', (_case, times, label, ms) => {
    expect(longTimeModel(car({ paiMaiHuiLeiXing: 50, ...times }))).toEqual({ label, ms });
  });

  it('fixed price 10 minutes before the end reads 10分00秒', () => {
    const model = longTimeModel(
      car({ paiMaiHuiLeiXing: 50, yuZhanShiJian: at(-1), paiMaiJieShuShiJian: at(600_000) }),
    );
    expect(
      longTimeParts(model.ms)
        .map((p) => p.value + p.unit)
        .join(''),
    ).toBe('10分00秒');
  });

  it.each([
    [at(42_000), '距结束', 42_000],
    [at(-42_000), '时间', 0],
    [undefined, '时间', 0],
  ])('delayed auction ending %s: %s', (end, label, ms) => {
    expect(longTimeModel(car({ paiMaiHuiLeiXing: 110, paiMaiJieShuShiJian: end }))).toEqual({ label, ms });
  });

  it('an unreadable date does not throw', () => {
    // The label depends on a start time being given, not on its being readable: 'soon' keeps 距开拍
    // with 0 ms, while a missing start gives an empty label.
    expect(longTimeModel(car({ paiMaiHuiLeiXing: 10, paiMaiHuiStartTime: 'soon' }))).toEqual({
      label: '距开拍',
      ms: 0,
    });
  });
});

describe('countdown form of the time strip', () => {
  // A decided car gets the circle with a fixed time, 0 for a fixed price and -1 for an ordinary
  // session. The delayed auction stays long even after the start.
  it.each([
    ['fixed price running', { paiMaiHuiLeiXing: 50 }, false, { kind: 'long' }],
    ['fixed price decided', { paiMaiHuiLeiXing: 50, PaiMaiJieGou: '1' }, true, { kind: 'circle', ms: 0 }],
    ['delayed running', { paiMaiHuiLeiXing: 110 }, true, { kind: 'long' }],
    ['ordinary before the start', { paiMaiHuiLeiXing: 10, MainCar: 1 }, false, { kind: 'long' }],
    ['ordinary, another car after the start', { paiMaiHuiLeiXing: 10, MainCar: 0 }, true, { kind: 'queue' }],
    ['ordinary decided', { paiMaiHuiLeiXing: 10, PaiMaiJieGou: '2' }, true, { kind: 'circle', ms: -1 }],
  ])('%s', (_case, json, started, form) => {
    expect(countdownForm(car(json), started)).toEqual(form);
  });

  it('the main car after the start counts to its end by the server clock', () => {
    // Only 2500 ms are left by the server clock; the phone clock would give 302,500.
    expect(
      countdownForm(car({ paiMaiHuiLeiXing: 10, MainCar: 1, paiMaiJieShuShiJian: at(2500) }), true),
    ).toEqual({
      kind: 'circle',
      ms: 2500,
    });
  });
});
