/*
 * Checks when the home counts as settled, on a clock moved by hand, so that the order of head
 * reply, idle periods and timers is exact and no case waits out the real cap. Each case starts a
 * wait, feeds it events and reads a flag that turns true once the promise resolves. The head
 * reply's mark outlasts a case, hence the reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  markHomeHeadIn,
  resetHomeSettled,
  SETTLE_MAX_MS,
  type SettleClock,
  whenHomeSettled,
} from './homeSettled';

/** A clock driven by hand: timers and idle periods run only when the test says so. */
function manualClock(withIdle = true) {
  let now = 0;
  let timers: Array<{ at: number; run: () => void }> = [];
  let idle: Array<(deadline: { timeRemaining(): number }) => void> = [];
  const clock: SettleClock = {
    now: () => now,
    setTimeout: (run, ms) => timers.push({ at: now + ms, run }),
    requestIdleCallback: withIdle ? (run) => idle.push(run) : undefined,
  };
  return {
    clock,
    /** One idle period with `remaining` ms left. */
    idlePeriod(remaining: number) {
      const due = idle;
      // The queue is swapped before the callbacks run, so one that asks again waits for the next
      // idle period.
      idle = [];
      for (const run of due) run({ timeRemaining: () => remaining });
    },
    advance(ms: number) {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      // Later timers are kept before the due ones run, so a timer set by a running one waits for
      // the next advance, even with a delay of 0.
      timers = timers.filter((t) => t.at > now);
      for (const t of due) t.run();
    },
    idleWaiting: () => idle.length,
  };
}

/**
 * A promise's state cannot be read directly, so a flag records it.
 */
function track(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

/**
 * A real timer turn, which lets the pending promise callbacks run before a flag is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => resetHomeSettled());

describe('when the home has settled', () => {
  it('waits for the head reply, then for an idle period with nothing else queued', async () => {
    const c = manualClock();
    const state = track(whenHomeSettled(c.clock));
    c.idlePeriod(50);
    await flush();
    // The count of 0 shows that no idle callback is even queued before the head reply.
    expect([state.settled, c.idleWaiting()]).toEqual([false, 0]);

    markHomeHeadIn();
    c.idlePeriod(8); // a frame is due: still busy
    await flush();
    expect(state.settled).toBe(false);
    c.idlePeriod(49);
    await flush();
    expect(state.settled).toBe(true);
  });

  it('once the head reply is in, a later ask only waits for the quiet', async () => {
    markHomeHeadIn();
    const c = manualClock();
    const state = track(whenHomeSettled(c.clock));
    // Comes straight after the ask, so the idle callback must have been queued at once.
    c.idlePeriod(50);
    await flush();
    expect(state.settled).toBe(true);
  });

  it.each([
    ['no head reply ever comes', false, true],
    ['the main thread never goes quiet', true, true],
  ])('%s: it stops waiting at the cap', async (_label, headIn, withIdle) => {
    if (headIn) markHomeHeadIn();
    const c = manualClock(withIdle);
    const state = track(whenHomeSettled(c.clock));
    // One millisecond short of the cap, followed by an idle period too short to count, so only the
    // last millisecond can end the wait.
    c.advance(SETTLE_MAX_MS - 1);
    c.idlePeriod(5);
    await flush();
    expect(state.settled).toBe(false);
    c.advance(1);
    await flush();
    expect(state.settled).toBe(true);
  });

  it('without idle callbacks it settles on the next turn after the head reply', async () => {
    const c = manualClock(false);
    const state = track(whenHomeSettled(c.clock));
    c.advance(0);
    await flush();
    expect(state.settled).toBe(false);
    markHomeHeadIn();
    // Runs just the timers due at the current time, so settling here needs no delay on this clock.
    c.advance(0);
    await flush();
    expect(state.settled).toBe(true);
  });
});
