/*
 * Runs confirmWhileOpen against the real overlay store, with showToast replaced by a recorder, so
 * a case can check what closed, what was answered and what was told. No host is drawn: the asked
 * overlay renders nothing and is closed through the store. The afterEach clears what the cases
 * share: open overlays, spies, fake timers and the platform clock offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EndWatch } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { vqToast } from '#/ui/toast/VQToast';
import { confirmWhileOpen, ENDED_TEXT } from './confirmWhileOpen';
import { closeAllOverlays, closeTopOverlay, hasOpenOverlay, openOverlay } from './uiHostStore';

/** A car that ends when the test says, telling its listeners as the room's frames do. */
function car(endAt?: number) {
  let ended = false;
  const listeners = new Set<() => void>();
  const watch: EndWatch = {
    ended: () => ended || (endAt !== undefined && Date.now() + VQTimeUtil.timeCha >= endAt),
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    endAt: () => endAt,
  };
  return {
    watch,
    end: () => {
      ended = true;
      // Walks a copy, so a listener that unsubscribes while it is told does not change the round.
      for (const l of [...listeners]) l();
    },
    listeners,
  };
}

const ask = () => openOverlay<string>(() => null).result;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  closeAllOverlays();
  vi.restoreAllMocks();
  vi.useRealTimers();
  VQTimeUtil.timeCha = 0;
});

describe('a confirm about a car that can end under the dealer', () => {
  it('answers the press while the car runs', async () => {
    const { watch, listeners } = car();
    const result = confirmWhileOpen(watch, ask);
    expect(hasOpenOverlay()).toBe(true);
    closeTopOverlay('ok');
    expect(await result).toBe('ok');
    expect(toasts).toEqual([]);
    expect(listeners.size).toBe(0);
  });

  it('closes when a frame ends the car, says so, and answers nothing', async () => {
    const { watch, end } = car();
    const result = confirmWhileOpen(watch, ask);
    end();
    expect(hasOpenOverlay()).toBe(false);
    expect(await result).toBeUndefined();
    expect(toasts).toEqual([ENDED_TEXT]);
  });

  it('closes at the end time it holds, on the platform clock, with no frame', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    VQTimeUtil.timeCha = 5000; // the platform is 5 s ahead of the phone
    // The end is 1_035_000 on the platform clock, which the phone reaches at 1_030_000, 30 s from
    // now: 29_000 ms in, the confirm still stands; 30_001 ms in, it is gone.
    const result = confirmWhileOpen(car(1_000_000 + 5000 + 30_000).watch, ask);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(hasOpenOverlay()).toBe(true);
    await vi.advanceTimersByTimeAsync(1001);
    expect(hasOpenOverlay()).toBe(false);
    expect(await result).toBeUndefined();
    expect(toasts).toEqual([ENDED_TEXT]);
  });

  it('a car already ended opens nothing; a press the end overtook sends nothing', async () => {
    const ended = car();
    ended.end();
    expect(await confirmWhileOpen(ended.watch, ask)).toBeUndefined();
    expect(hasOpenOverlay()).toBe(false);

    // the press lands in the same turn as the end, before its frame is handled
    let over = false;
    // This watch has no subscribe and no endAt, so 'ok' does reach confirmWhileOpen; its check of
    // ended() after the await is what turns the answer into undefined.
    const raced = confirmWhileOpen({ ended: () => over }, ask);
    over = true;
    closeTopOverlay('ok');
    expect(await raced).toBeUndefined();
    // One toast for the car that had already ended, one for the overtaken press.
    expect(toasts).toEqual([ENDED_TEXT, ENDED_TEXT]);
  });
});
