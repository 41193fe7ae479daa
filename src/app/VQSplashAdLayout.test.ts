/*
 * Checks the splash fitting as plain arithmetic, with no DOM. The first group goes through
 * `contentSize`, which picks the box, and `splashPlacement`, which centres that box and decides
 * the veil; the second covers the helpers that replace or limit unusable numbers. Expected sizes
 * are worked out by hand and compared with a tolerance where they are fractions.
 */
import { describe, expect, it } from 'vitest';
import { aspectRatioOf, clampRatio, contentSize, FALLBACK_RATIO, splashPlacement } from './VQSplashAdLayout';

const PHONE = { width: 390, height: 844 };
/**
 * These leave 844 − 81 = 763 usable, so the cap is 953.75, above the full 844, and does not affect
 * the phone cases below.
 */
const INSETS = { top: 47, bottom: 34 };

describe('fitting the splash picture to the screen', () => {
  // In the first row both fits are allowed: the width fit (390 × 715) leaves screen bare, while
  // the height fit overflows, so its lost area is negative and wins. At 0.3 the width fit would
  // lose 1 − 844 / 1300 = 35% of its height, over the 25% limit. At 5 the height fit would lose
  // 91% of its width, over the 60% limit.
  it.each([
    // ratio, width, height, left, top, veil
    ['750 × 1375: height-fitted, overflowing at the sides', 750 / 1375, 460.36, 844, -35.18, 0, false],
    ['square: height-fitted over the 390 × 390 width fit', 1, 844, 844, -227, 0, false],
    ['ratio 0.3: too tall for the width fit, narrower than the screen', 0.3, 253.2, 844, 68.4, 0, true],
    ['ratio 5: too wide for the height fit, centred vertically', 5, 390, 78, 0, 383, false],
  ])('%s', (_label, ratio, width, height, left, top, veil) => {
    const p = splashPlacement(PHONE, INSETS, ratio);
    expect(p.width).toBeCloseTo(width, 1);
    expect(p.height).toBeCloseTo(height, 1);
    expect(p.left).toBeCloseTo(left, 1);
    expect(p.top).toBeCloseTo(top, 1);
    expect(p.veil).toBe(veil);
  });

  it('caps the height at 1.25 × the usable height', () => {
    // width-fitted 400 / 0.4 = 1000 high, but only 1.25 × (844 − 81) = 953.75 may be used
    const size = contentSize({ width: 400, height: 844 }, INSETS, 0.4);
    expect(size.height).toBeCloseTo(953.75, 6);
    expect(size.width).toBeCloseTo(381.5, 6);
  });

  it('uses the whole height when the insets leave nothing', () => {
    // Usable height is 100 − 120 = −20, so the full 100 is used instead and the cap becomes 125.
    // The width fit would be 200 high and lose half of it, so the height fit is taken.
    const size = contentSize({ width: 100, height: 100 }, { top: 60, bottom: 60 }, 0.5);
    expect(size).toEqual({ width: 50, height: 100 });
  });

  it.each([
    ['zero width', { width: 0, height: 844 }],
    ['negative height', { width: 390, height: -1 }],
    ['infinite width', { width: Number.POSITIVE_INFINITY, height: 844 }],
    ['not a number', { width: Number.NaN, height: 844 }],
  ])('a screen with %s gets 0 × 0', (_label, screen) => {
    expect(contentSize(screen, INSETS, 1)).toEqual({ width: 0, height: 0 });
  });

  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])('ratio %s falls back to 750 / 1375', (ratio) => {
    expect(contentSize(PHONE, INSETS, ratio)).toEqual(contentSize(PHONE, INSETS, FALLBACK_RATIO));
  });
});

describe('the rule’s helpers', () => {
  it.each([
    [{ width: 300, height: 600 }, 0.5],
    [{ width: 0, height: 600 }, FALLBACK_RATIO],
    [{ width: 300, height: Number.POSITIVE_INFINITY }, FALLBACK_RATIO],
    [undefined, FALLBACK_RATIO],
  ])('aspectRatioOf(%o) = %s', (size, ratio) => {
    expect(aspectRatioOf(size)).toBe(ratio);
  });

  it.each([
    [0.25, 0.25],
    [0.6, 0.6],
    [1.5, 0.9],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('clampRatio(%s) = %s', (x, out) => {
    // Anything that is not a positive finite number allows no crop at all, and 1.5 is held at 0.9.
    expect(clampRatio(x)).toBe(out);
  });
});
