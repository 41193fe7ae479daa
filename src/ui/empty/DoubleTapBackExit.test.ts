/*
 * Passes times in milliseconds straight to `onBackPressed`, so the cases need no fake clock; true
 * means the app may close.
 */
import { describe, expect, it, vi } from 'vitest';
import { DoubleTapBackExit } from './VQDoubleTapBackExitApp';

describe('double back to exit', () => {
  it('a second press within 2.5 s closes the app', () => {
    const toast = vi.fn();
    const exit = new DoubleTapBackExit(2500, toast);
    expect(exit.onBackPressed(10_000)).toBe(false);
    expect(toast).toHaveBeenCalledWith('再次点击退出应用');
    expect(exit.onBackPressed(12_400)).toBe(true);
  });

  it('a press after more than 2.5 s starts over; the next one within 2.5 s of it closes', () => {
    const toast = vi.fn();
    const exit = new DoubleTapBackExit(2500, toast);
    expect(exit.onBackPressed(0)).toBe(false);
    expect(exit.onBackPressed(2600)).toBe(false);
    expect(toast).toHaveBeenCalledTimes(2);
    // The press at 2600 became the new first one, so the gap is 2400; counted from 0 it would be
    // too long.
    expect(exit.onBackPressed(5000)).toBe(true);
  });

  it('exactly 2,500 ms apart still counts as a double press', () => {
    const exit = new DoubleTapBackExit(2500, () => {});
    exit.onBackPressed(1000);
    // 3500 − 1000 is exactly the limit, which is inclusive.
    expect(exit.onBackPressed(3500)).toBe(true);
  });
});
