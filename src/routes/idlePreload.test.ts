/*
 * Tests the idle preloading of a lazily bound page with a hand-driven scheduler in place of the
 * browser's idle callback. Each test binds its own loader to the same path, so the binding and the
 * remembered preloads are both undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindLazyPage } from './bindPage';
import { preloadWhenIdle, resetIdlePreloads } from './idlePreload';
import { NM_TARGET_HOME_PATH } from './paths';

const Page = () => null;
let undo: (() => void) | undefined;

afterEach(() => {
  undo?.();
  resetIdlePreloads();
});

function pageAndIdle(loader: () => Promise<{ Page: typeof Page }>) {
  undo = bindLazyPage(NM_TARGET_HOME_PATH, loader, 'Page');
  const queued: (() => void)[] = [];
  return {
    schedule: (run: () => void) => queued.push(run),
    runIdle: () => {
      // `splice(0)` empties the queue before running it, so a callback fires once and one queued
      // meanwhile waits for the next `runIdle`.
      for (const run of queued.splice(0)) run();
    },
  };
}

describe("a page's code fetched while the browser is idle", () => {
  it('waits for the idle moment, and is fetched once however often it is asked', async () => {
    const loader = vi.fn(async () => ({ Page }));
    const idle = pageAndIdle(loader);
    void preloadWhenIdle(NM_TARGET_HOME_PATH, idle.schedule);
    void preloadWhenIdle(NM_TARGET_HOME_PATH, idle.schedule);
    await Promise.resolve();
    expect(loader).not.toHaveBeenCalled();
    idle.runIdle();
    await preloadWhenIdle(NM_TARGET_HOME_PATH, idle.schedule);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('is tried again after a failed fetch', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Page });
    const idle = pageAndIdle(loader);
    const first = preloadWhenIdle(NM_TARGET_HOME_PATH, idle.schedule);
    idle.runIdle();
    // Awaiting `first` does not throw although the loader rejected: the preload swallows the
    // failure. The second call must then fetch anew, giving two loader calls.
    await first;
    const second = preloadWhenIdle(NM_TARGET_HOME_PATH, idle.schedule);
    idle.runIdle();
    await second;
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
