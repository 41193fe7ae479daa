/*
 * Drives the countdown with fake timers, moving the clock apart from the ticks to imitate time in
 * the background or a changed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQCountdownTimer } from './VQCountdownTimer';

/** Moves the clock without running the timers: the app held in the background. */
function away(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}

describe('VQCountdownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 60 down once a second, stops on the tick after 0, and a new start begins again', () => {
    const ticks: number[] = [];
    const timer = new VQCountdownTimer(() => ticks.push(timer.countDown));
    timer.start(60);
    expect(timer.countDown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(timer.countDown).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(timer.countDown).toBe(0);
    expect(timer.isRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(timer.isRunning).toBe(false);
    // `start` itself reports 60 before the first interval, so 60 down to 0 makes 61 calls; the
    // slice cuts off the call of the stopping tick.
    expect(ticks.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    timer.start(60);
    vi.advanceTimersByTime(2000);
    expect(timer.countDown).toBe(58);
    timer.stop();
  });

  it.each([
    // [seconds away after the first tick, the count on the tick after coming back]
    [40, 18],
    [58.5, 0],
    [600, 0],
  ])('%d s in the background with the timers held count on the next tick (%d)', (seconds, shown) => {
    const timer = new VQCountdownTimer(() => {});
    timer.start(60);
    vi.advanceTimersByTime(1000);
    away(seconds * 1000);
    vi.advanceTimersByTime(1000);
    // For 40 seconds away, 1 + 40 + 1 = 42 have passed, leaving 18. For 58.5, 60.5 have passed,
    // and the negative rest is held at 0.
    expect(timer.countDown).toBe(shown);
    vi.advanceTimersByTime(60_000);
    expect(timer.isRunning).toBe(false);
  });

  it('a clock set back or a tick that comes early still lowers the count by one a tick', () => {
    const timer = new VQCountdownTimer(() => {});
    timer.start(60);
    // An hour back puts about 3659 seconds on the clock; the smaller value, 60 - 1 = 59, wins.
    away(-3_600_000);
    vi.advanceTimersByTime(1000);
    expect(timer.countDown).toBe(59);
    away(-400);
    vi.advanceTimersByTime(1000);
    expect(timer.countDown).toBe(58);
    vi.advanceTimersByTime(58_000);
    expect(timer.countDown).toBe(0);
    timer.stop();
  });
});
