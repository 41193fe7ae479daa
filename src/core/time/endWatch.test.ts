/*
 * Checks that waits for an end time follow the platform clock, meaning the fake phone clock plus
 * `VQTimeUtil.timeCha`. Advancing the fake timers moves `Date.now()` too, so each wait can be
 * stepped to the millisecond. The offset is module state and goes back to zero after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atServerTime, followEnd } from './endWatch';
import { VQTimeUtil } from './VQTimeUtil';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
  VQTimeUtil.timeCha = 0;
});

describe('waiting for an end time on the platform clock', () => {
  // The platform clock starts at 1,010,000, so the first end is 5,000 ms off and its timer is set
  // for 5,001, one past the end. The second end is already past. All three calls share `run`, so a
  // single call also proves the other two stayed silent.
  it('runs once when the platform clock reaches it, not before, and never for a past or absent end', async () => {
    VQTimeUtil.timeCha = 10_000;
    const run = vi.fn();
    atServerTime(1_000_000 + 10_000 + 5000, run);
    atServerTime(1_000_000, run);
    atServerTime(undefined, run);
    await vi.advanceTimersByTimeAsync(4999);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a corrected platform offset sets the wait again: a jump past the end runs it at once', async () => {
    const run = vi.fn();
    const cancel = atServerTime(1_000_000 + 60_000, run);
    // The new offset puts the platform clock exactly on the end; the offset listener replaces the
    // 60 s timer with one of 1 ms.
    VQTimeUtil.timeCha = 60_000;
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
    cancel();

    const later = vi.fn();
    atServerTime(Date.now() + 60_000, later)();
    VQTimeUtil.timeCha += 120_000;
    await vi.advanceTimersByTimeAsync(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('the phone clock set back while waiting: the wait runs at the end on the platform clock, not early nor never', async () => {
    const run = vi.fn();
    atServerTime(1_000_000 + 60_000, run);
    // the phone's clock goes back an hour; the timer still fires after 60 s of real time
    vi.setSystemTime(1_000_000 - 3_600_000);
    // The timer fires here, finds the end not reached and arms itself again for the remaining
    // 3,600,000 ms.
    await vi.advanceTimersByTimeAsync(60_001);
    expect(run).not.toHaveBeenCalled();
    // the end is 3 660 s ahead of the phone's new time
    await vi.advanceTimersByTimeAsync(3_660_000 - 60_001 - 1);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3);
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('follows a watch by its frames and by its end time, which may move (a late bid extends it)', async () => {
    let endAt = Date.now() + 30_000;
    let over = false;
    const listeners = new Set<() => void>();
    const onEnd = vi.fn();
    followEnd(
      {
        ended: () => over || Date.now() >= endAt,
        subscribe: (l) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        endAt: () => endAt,
      },
      onEnd,
    );
    await vi.advanceTimersByTimeAsync(20_000);
    endAt += 15_000; // a frame brings the new end
    // Telling the listeners makes `followEnd` read `endAt` again and swap its timer for one at the
    // later end.
    for (const l of listeners) l();
    await vi.advanceTimersByTimeAsync(10_001); // past the first end
    expect(onEnd).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Ending also unsubscribes from the watch, so the loop below has nobody left to call.
    expect(listeners.size).toBe(0);
    over = true;
    for (const l of listeners) l();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
