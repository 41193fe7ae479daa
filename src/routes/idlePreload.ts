/**
 * A page's code fetched ahead while the browser is idle: the page a dealer most likely opens next
 * from the one on screen (the room from a car list, the won-car home from 我的), so that the tap
 * finds it in. A load that failed is tried again by the next call.
 */
import { preloadPage } from './bindPage';
import type { RegisteredPath } from './Routes';

/** Longest wait for an idle moment before the code is fetched anyway. */
export const IDLE_MAX_WAIT_MS = 3000;

export type Schedule = (run: () => void) => void;

export const whenIdle: Schedule = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_MAX_WAIT_MS });
  else setTimeout(run, 0);
};

const asked = new Map<string, Promise<void>>();

/** Fetches the code of `path` at the next idle moment, once while it is on its way or in. */
export function preloadWhenIdle(path: RegisteredPath, schedule: Schedule = whenIdle): Promise<void> {
  let load = asked.get(path);
  if (!load) {
    load = new Promise<void>((resolve) => schedule(resolve))
      .then(() => preloadPage(path))
      .catch(() => {
        asked.delete(path);
      });
    asked.set(path, load);
  }
  return load;
}

/** Forgets what was fetched ahead (tests). */
export function resetIdlePreloads(): void {
  asked.clear();
}
