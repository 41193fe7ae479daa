/*
 * Checks that failed requests are counted while a hold is open and toasted once at its release,
 * less those the holder tells itself. Toasts are pushed to a list instead of shown. The holds live
 * in one module-wide set, so each test ends by clearing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coreToast } from '#/core/ports/appPorts';
import {
  forgetTransportFailureHolds,
  holdTransportFailures,
  toastTransportFailure,
} from './transportFailureToast';

describe('the transport failure toasts held while a write is read back', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(coreToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
  });
  afterEach(() => {
    forgetTransportFailureHolds();
    vi.restoreAllMocks();
  });

  it.each<[string, number, number, string[]]>([
    ['none failed', 0, 0, []],
    ['the write failed, its outcome told', 1, 1, []],
    ['the write failed, its outcome unknown', 1, 0, ['网络异常请重试']],
    ['another request failed too: one toast for it', 2, 1, ['网络异常请重试']],
    ['told more than failed', 0, 1, []],
  ])('%s', (_, failures, told, shown) => {
    const hold = holdTransportFailures();
    for (let i = 0; i < failures; i++) toastTransportFailure();
    expect(toasts).toEqual([]);
    // With 2 failures and 1 told, 2 > 1 leaves one toast; with 0 failed and 1 told, the told count
    // is cut to 0 and nothing shows.
    hold.release(told);
    expect(toasts).toEqual(shown);
    // released once: later failures toast at once
    hold.release();
    toastTransportFailure();
    expect(toasts).toEqual([...shown, '网络异常请重试']);
  });

  it('a hold inside another leaves its failures to the outer one, less those it told', () => {
    const outer = holdTransportFailures();
    const inner = holdTransportFailures();
    toastTransportFailure();
    // Takes the told failure off the outer count too, 1 to 0; the next failure makes it 1 again,
    // hence one toast.
    inner.release(1);
    toastTransportFailure();
    expect(toasts).toEqual([]);
    outer.release();
    expect(toasts).toEqual(['网络异常请重试']);
    const again = holdTransportFailures();
    const within = holdTransportFailures();
    toastTransportFailure();
    within.release(1);
    again.release();
    expect(toasts).toEqual(['网络异常请重试']);
  });
});
