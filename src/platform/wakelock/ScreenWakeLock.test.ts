/*
 * Exercises BrowserScreenWakeLock against a fake browser environment: no API at all, a lock lost
 * while the page is hidden, and a grant that arrives after release. The closures in fakeEnv share
 * the visibility, the listeners and every sentinel created, so a test changes the page's state and
 * then counts requests by counting sentinels. A deferred request has to be armed before acquire is
 * called.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenWakeLock, type WakeLockEnv } from './ScreenWakeLock';

class FakeSentinel {
  released = false;
  async release(): Promise<void> {
    this.released = true;
  }
}

function fakeEnv() {
  const sentinels: FakeSentinel[] = [];
  let visibility = 'visible';
  const listeners = new Set<() => void>();
  let pending: ((s: FakeSentinel) => void) | undefined;
  let deferNext = false;
  const env: WakeLockEnv = {
    wakeLock: {
      request: () =>
        new Promise<FakeSentinel>((resolve) => {
          const sentinel = new FakeSentinel();
          sentinels.push(sentinel);
          if (deferNext) {
            deferNext = false;
            // The argument passed in is ignored: the promise settles with the sentinel already
            // recorded, so sentinels[0] is the very object the lock receives.
            pending = () => resolve(sentinel);
          } else resolve(sentinel);
        }),
    },
    document: {
      get visibilityState() {
        return visibility;
      },
      addEventListener: (_t, l) => listeners.add(l),
      removeEventListener: (_t, l) => listeners.delete(l),
    },
  };
  return {
    env,
    sentinels,
    listeners,
    deferNextRequest: () => {
      deferNext = true;
    },
    resolvePending: () => pending?.(new FakeSentinel()),
    /** The browser drops the lock when the page hides. */
    hide: () => {
      visibility = 'hidden';
      // Sentinels are marked released before the listeners run, so held is already false when the
      // lock hears of the change.
      for (const s of sentinels) s.released = true;
      for (const l of [...listeners]) l();
    },
    show: () => {
      visibility = 'visible';
      for (const l of [...listeners]) l();
    },
  };
}

/**
 * The visibility listener does not hand back the promise of its new request, so a zero timer lets
 * the pending microtasks finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserScreenWakeLock', () => {
  it('is unsupported without the API', async () => {
    const lock = new BrowserScreenWakeLock({});
    expect(lock.supported).toBe(false);
    expect(await lock.acquire()).toBe(false);
  });

  it('takes the lock again when the page shows after being hidden, until released', async () => {
    const fake = fakeEnv();
    const lock = new BrowserScreenWakeLock(fake.env);
    expect(await lock.acquire()).toBe(true);
    expect(await lock.acquire()).toBe(true);
    expect(fake.sentinels).toHaveLength(1);
    fake.hide();
    expect(lock.held).toBe(false);
    fake.show();
    await flush();
    expect(lock.held).toBe(true);
    expect(fake.sentinels).toHaveLength(2);
    await lock.release();
    expect(fake.sentinels[1]?.released).toBe(true);
    expect(fake.listeners.size).toBe(0);
    fake.hide();
    fake.show();
    await flush();
    expect(fake.sentinels).toHaveLength(2);
  });

  it('gives back a lock that arrives after release', async () => {
    const fake = fakeEnv();
    const lock = new BrowserScreenWakeLock(fake.env);
    fake.deferNextRequest();
    const acquired = lock.acquire();
    // acquire has already run up to its pending request, so this clears the wish while no sentinel
    // is stored; the late grant then finds nothing wanted and is released.
    await lock.release();
    fake.resolvePending();
    expect(await acquired).toBe(false);
    expect(lock.held).toBe(false);
    expect(fake.sentinels[0]?.released).toBe(true);
  });
});
