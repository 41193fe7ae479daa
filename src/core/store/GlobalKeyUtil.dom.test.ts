/*
 * Checks the geometry helpers against elements whose rectangles are fixed by a mock, so the
 * expected numbers do not depend on layout. `getRect` subtracts the status bar and the scaled
 * navigation bar from the top, and the tests vary one of these at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeyUtil } from './GlobalKeyUtil';

function boxAt(x: number, y: number, width: number, height: number): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(x, y, width, height));
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
  // An inline root font size left behind would change the scale, and so `top`, in later tests.
  document.documentElement.style.fontSize = '';
  vi.restoreAllMocks();
});

describe('GlobalKeyUtil', () => {
  it('reads offset and size of an element or a ref', () => {
    const el = boxAt(10, 20, 30, 40);
    expect(GlobalKeyUtil.getOffset(el)).toEqual({ x: 10, y: 20 });
    expect(GlobalKeyUtil.getSize({ current: el })).toEqual({ width: 30, height: 40 });
    expect(GlobalKeyUtil.getRect({ current: null })).toBeUndefined();
  });

  it('a view 49 points under the status bar has top 0', () => {
    vi.spyOn(GlobalKeyUtil, 'statusBarHeight').mockReturnValue(20);
    // With no root font size the scale is 1: top is 69 - 20 - 49 = 0, bottom is 0 + 50, and right
    // is 5 + 100.
    const rect = GlobalKeyUtil.getRect(boxAt(5, 69, 100, 50));
    expect(rect).toEqual({ left: 5, top: 0, right: 105, bottom: 50 });
  });

  it('scales the navigation bar with the root font size the root view sets', () => {
    // 75 / 37.5 gives a scale of 2, so the bar is 98 pixels high and a view at y 98 lands at top
    // 0.
    document.documentElement.style.fontSize = '75px';
    expect(GlobalKeyUtil.getRect(boxAt(0, 98, 10, 10))?.top).toBe(0);
  });

  it('has no status bar in a browser without a safe-area inset', () => {
    expect(GlobalKeyUtil.statusBarHeight()).toBe(0);
  });
});
