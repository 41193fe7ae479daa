/*
 * Checks the countdown header's pure functions at their switching points: long text against ring,
 * which two units are shown, the ring's colours, and the states that have a badge.
 */
import { describe, expect, it } from 'vitest';
import {
  circleArc,
  longPairs,
  RING_GREEN,
  RING_RED,
  RING_YELLOW,
  reserveBadge,
  sealedBadge,
  timeDes,
} from './countdownViews';

describe('the countdown header', () => {
  // Kind 4 turns from text to ring between 61 and 60 seconds. The kind 7 row passes 30 seconds,
  // yet expects none in the result.
  it.each([
    [2, 100, 3, { kind: 'long', seconds: 100, label: '距明拍' }],
    [2, 100, 2, { kind: 'long', seconds: 100, label: '距结束' }],
    [4, 61, 4, { kind: 'long', seconds: 61, label: '距结束' }],
    [4, 60, 4, { kind: 'circle', status: 4, seconds: 60 }],
    [4, 0, 4, { kind: 'circle', status: 4, seconds: 0 }],
    [7, 30, 4, { kind: 'circle', status: 7 }],
    [0, 5, 4, { kind: 'long', seconds: 5, label: '距开拍' }],
    [1, 5, 3, { kind: 'long', seconds: 5, label: '距开拍' }],
    [3, 5, 3, { kind: 'long', seconds: 5, label: '距开拍' }],
  ])('kind %s with %s s (mode %s)', (status, seconds, type, expected) => {
    expect(timeDes(status, seconds, type)).toEqual(expected);
  });

  // 90,061 is one day, one hour, one minute and one second; only the two largest units are kept.
  // Negative input reads as zero.
  it.each([
    [90_061, ['01', '天', '01', '时']],
    [3_661, ['01', '时', '01', '分']],
    [61, ['01', '分', '01', '秒']],
    [59, ['00', '分', '59', '秒']],
    [-5, ['00', '分', '00', '秒']],
  ])('%s seconds read %j', (seconds, pairs) => {
    expect(longPairs(seconds)).toEqual(pairs);
  });

  it.each([
    [60, 1, RING_GREEN],
    [10, 10 / 15, RING_GREEN],
    [7, 7 / 15, RING_YELLOW],
    [3, 0.2, RING_RED],
    [0, 0, RING_RED],
    [-3, -0.2, 'transparent'],
  ])('the ring at %s s', (seconds, fraction, colour) => {
    // Fractions such as 7/15 have no exact binary form, hence `toBeCloseTo`. At -3 the fraction
    // stays negative and only the colour hides the ring.
    const arc = circleArc(seconds);
    expect(arc.fraction).toBeCloseTo(fraction);
    expect(arc.colour).toBe(colour);
  });

  it('shows the badges only for the known states', () => {
    expect([1, 2, 3, 4, 0].map((l) => reserveBadge(l)?.title)).toEqual([
      '低于保留价',
      '接近保留价',
      '超过保留价',
      '加一手过保留价',
      undefined,
    ]);
    expect([1, 2, 3].map((s) => sealedBadge(s)?.title)).toEqual([
      '超过暗拍最高价',
      '低于暗拍最高价',
      undefined,
    ]);
  });
});
