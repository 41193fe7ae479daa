/*
 * Checks the frame size, which the theme module keeps between calls, and the point scale, which it
 * reads from the root element on each call. Both depend on page-wide state, so each group restores
 * what it changed after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { framePoints, pointScale } from './theme';

const initial = { width: window.innerWidth, height: window.innerHeight };

function setWindow(width: number, height: number, resize: boolean): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
  if (resize) window.dispatchEvent(new Event('resize'));
}

describe('the frame size in design points', () => {
  // The resize event matters here too: it drops the kept size, so a later reading measures the
  // restored window.
  afterEach(() => setWindow(initial.width, initial.height, true));

  it('is measured once and again only after a resize', () => {
    setWindow(375, 812, true);
    expect(framePoints()).toEqual({ width: 375, height: 812 });
    // no resize event: the measured size stands (no layout read during a render)
    setWindow(750, 812, false);
    // Measuring again would give a height of 812 × 375 / 600 = 507.5.
    expect(framePoints()).toEqual({ width: 375, height: 812 });
    setWindow(750, 1000, true);
    // The 750 px width counts as 600, so the height is 1000 × 375 / 600 = 625.
    expect(framePoints()).toEqual({ width: 375, height: 625 });
    // wide windows keep the frame at 600 px
    setWindow(1200, 800, true);
    expect(framePoints()).toEqual({ width: 375, height: 500 });
  });
});

describe('CSS px of one design point', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  it.each([
    ['37.5px', 1],
    ['75px', 2],
    ['28.125px', 0.75],
  ])('is the root size %s over 37.5', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(pointScale()).toBeCloseTo(scale, 6);
  });

  it('falls back to 1 when the root has no usable size', () => {
    // `0px` is a non-empty inline size, so the computed size is not consulted; it parses to 0,
    // which fails the above-zero check.
    document.documentElement.style.fontSize = '0px';
    expect(pointScale()).toBe(1);
  });
});
