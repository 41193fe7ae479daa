/*
 * Drives VQCarListTimers with fake timers and a host whose visibility and reload endings the tests
 * control. Time is moved by the exported TICK_MS and RELOAD_MS, and the host's counters tell which
 * intervals got through. The async form of advancing also lets promise callbacks run, which the
 * release of the reload lock depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RELOAD_MS, TICK_MS, VQCarListTimers } from './VQCarListTimers';

function host() {
  // Every reload stays pending until the test calls its resolver from `release`, so a test decides
  // how long a reload runs.
  const state = { shown: true, ticks: 0, reloads: 0, release: [] as Array<() => void> };
  const timers = new VQCarListTimers({
    isShown: () => state.shown,
    onTick: () => {
      state.ticks += 1;
    },
    reload: () => {
      state.reloads += 1;
      return new Promise<void>((resolve) => state.release.push(resolve));
    },
  });
  return { state, timers };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the periodic reload of a fixed-price list', () => {
  it('reloads every 180 seconds once started and never before', async () => {
    const { state, timers } = host();
    timers.startRefresh();
    await vi.advanceTimersByTimeAsync(RELOAD_MS - 1);
    expect(state.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.reloads).toBe(1);
    // Ends the first reload; left pending, it would keep the lock and the next interval would be
    // skipped.
    state.release.shift()?.();
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(state.reloads).toBe(2);
    timers.dispose();
  });

  it('skips a tick while the previous reload is still running', async () => {
    const { state, timers } = host();
    timers.startRefresh();
    // The interval fires at 180, 360 and 540 seconds; the first starts a reload that never ends
    // here, so the other two return early.
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(state.reloads).toBe(1);
    state.release.shift()?.();
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(state.reloads).toBe(2);
    timers.dispose();
  });

  it('does nothing while the page is hidden and resumes when it shows again', async () => {
    const { state, timers } = host();
    timers.startRefresh();
    timers.startTick();
    state.shown = false;
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect([state.reloads, state.ticks]).toEqual([0, 0]);
    state.shown = true;
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(state.reloads).toBe(1);
    // Only the shown span counts: 180,000 / 1,000 = 180 ticks, with none made up for the hidden
    // time.
    expect(state.ticks).toBe(RELOAD_MS / TICK_MS);
    timers.dispose();
  });

  it('stops for good when stopped or disposed, and a restart replaces the old timer', async () => {
    const { state, timers } = host();
    timers.startTick();
    // The second start clears the first interval, so one second gives one tick and not two.
    timers.startTick();
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(state.ticks).toBe(1);
    timers.startRefresh();
    timers.stopRefresh();
    timers.dispose();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect([state.reloads, state.ticks]).toEqual([0, 1]);
    expect([timers.isTicking, timers.isRefreshing]).toEqual([false, false]);
  });
});
