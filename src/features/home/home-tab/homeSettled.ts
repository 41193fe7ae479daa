/**
 * When the home has settled: its head's first reply is in and the main thread is quiet. The
 * prompts' code and the fee cache's request wait for it so that they do not hold up the first screen.
 * It never waits longer than `SETTLE_MAX_MS` after it was asked.
 */

export const SETTLE_MAX_MS = 3000;
/** An idle period this long means nothing else is waiting to run (browsers give at most 50 ms). */
export const QUIET_IDLE_MS = 45;

interface IdleDeadline {
  timeRemaining(): number;
}

export interface SettleClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  /** Absent where the runtime has no idle callbacks. */
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void) => unknown;
}

const browserClock = (): SettleClock => ({
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  requestIdleCallback:
    typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : undefined,
});

let headIn = false;
let headWaiters: Array<() => void> = [];

/** The head's first reply has been applied (or has failed): the home's first data is known. */
export function markHomeHeadIn(): void {
  if (headIn) return;
  headIn = true;
  for (const resolve of headWaiters.splice(0)) resolve();
}

/** Forgets the head's reply (tests, logout). */
export function resetHomeSettled(): void {
  headIn = false;
  headWaiters = [];
}

/** Resolves once the head's reply is in and an idle period of `QUIET_IDLE_MS` is seen, or at the cap. */
export function whenHomeSettled(clock: SettleClock = browserClock()): Promise<void> {
  return new Promise((resolve) => {
    const started = clock.now();
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    clock.setTimeout(finish, SETTLE_MAX_MS);
    const idle = clock.requestIdleCallback;
    const watchQuiet = () => {
      if (done) return;
      if (!idle) {
        clock.setTimeout(finish, 0);
        return;
      }
      const look = (deadline: IdleDeadline) => {
        if (done) return;
        if (deadline.timeRemaining() >= QUIET_IDLE_MS || clock.now() - started >= SETTLE_MAX_MS) finish();
        else idle(look);
      };
      idle(look);
    };
    if (headIn) watchQuiet();
    else headWaiters.push(watchQuiet);
  });
}
