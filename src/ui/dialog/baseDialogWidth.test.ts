/*
 * Checks the frame's width at its limits: a 360 screen gives the smaller of 330 and 280, while 600
 * stops at 400 because 520 is wider.
 */
import { describe, expect, it } from 'vitest';
import { baseDialogWidth, confirmDialogWidth } from './baseDialogWidth';

describe('confirmation frame width', () => {
  it.each([
    [360, 280],
    [375, 295],
    [600, 400],
    [1024, 400],
  ])('on a %i-wide screen is %i', (screen, width) => {
    expect(confirmDialogWidth(screen)).toBe(width);
  });

  it.each([0, -10, Number.NaN, Number.POSITIVE_INFINITY])('base width of %s is 400', (w) => {
    expect(baseDialogWidth(w)).toBe(400);
  });

  // The base is 375 − 30 = 345; 60 − 80 is negative, so it is ignored.
  it('keeps the base width when the context is too narrow to subtract 80', () => {
    expect(confirmDialogWidth(375, 60)).toBe(345);
  });
});
