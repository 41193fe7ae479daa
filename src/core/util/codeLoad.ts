/**
 * Loading a chunk of the app's code so that a failed load never sticks. A browser may keep a failed
 * module request for the rest of the document (for the address itself, or for a module preload that
 * failed), so loading the same address again in place can fail with the network long back. Then only
 * a reload of the document gets the code: the page stack and its arguments come back with it.
 *
 * - `ahead()`: a fetch ahead of need (idle time, a first touch). Its failure is kept quiet, and the
 *   open that follows it does not fail because of it.
 * - `open()`: the load a page or an overlay waits for; `start()` begins it a moment ahead.
 * - `retry()`: the dealer asked again: in place first, then by a reload while the server answers.
 *
 * A failure whose server now serves another build (the code was replaced) reloads to the new build.
 */
import { appCode } from '#/platform/appcode/AppCode';
import { vqLog } from '../log/logger';

export interface CodeLoad<T> {
  /** True once the code is in. */
  readonly done: boolean;
  /** The loaded value, once in. */
  readonly loaded: T | undefined;
  ahead(): Promise<T>;
  /**
   * Begins the load an opening is about to wait for (its page was just pushed): the `open()` that
   * follows takes it over, with its recovery; the promise here recovers nothing.
   */
  start(): Promise<T>;
  open(): Promise<T>;
  retry(): Promise<T>;
}

/** What a failed load came to: the code's page reloads, or the failure stands (offline, or same build). */
export type Recovery = 'reloading' | 'failed';

/** A promise that never settles: the document is being replaced. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * After a load of `key` failed: reloads when the server serves another build, or when `reloadAnyway`
 * (the browser holds the failure) and the server answers; once per reason and build in a tab.
 */
export async function recoverCode(key: string, reloadAnyway: boolean): Promise<Recovery> {
  const code = appCode();
  const served = await code.servedEntry();
  if (served === null) return 'failed';
  const running = code.runningEntry();
  if (served !== '' && running !== '' && served !== running) {
    vqLog.warn('the app was replaced (', served, '): reloading');
    return code.reloadFor(`build ${served}`) ? 'reloading' : 'failed';
  }
  if (!reloadAnyway) return 'failed';
  vqLog.warn('code ', key, ' cannot be had in place: reloading');
  return code.reloadFor(`${key} ${running}`) ? 'reloading' : 'failed';
}

export function codeLoad<T>(key: string, loader: () => Promise<T>): CodeLoad<T> {
  let loaded: T | undefined;
  let done = false;
  let pending: { promise: Promise<T>; ahead: boolean } | undefined;
  /** A load ahead failed: the browser may hold that failure for the next load in place. */
  let aheadFailed = false;

  const attempt = (ahead: boolean): { promise: Promise<T>; ahead: boolean } => {
    if (pending) return pending;
    const current = {
      ahead,
      promise: loader().then(
        (value) => {
          loaded = value;
          done = true;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          if (ahead) aheadFailed = true;
          throw error;
        },
      ),
    };
    pending = current;
    return current;
  };

  const reloadOrThrow = async (error: unknown, reloadAnyway: boolean): Promise<T> => {
    if ((await recoverCode(key, reloadAnyway)) === 'reloading') return never();
    throw error;
  };

  return {
    get done() {
      return done;
    },
    get loaded() {
      return loaded;
    },
    ahead: () => attempt(true).promise,
    start: () => (done ? Promise.resolve(loaded as T) : attempt(false).promise),
    async open() {
      if (done) return loaded as T;
      const first = attempt(false);
      try {
        return await first.promise;
      } catch (error) {
        if (!first.ahead && !aheadFailed) return reloadOrThrow(error, false);
        // the failure may be the one of the load ahead, kept by the browser: once more in place
        try {
          return await attempt(false).promise;
        } catch (again) {
          aheadFailed = false;
          return reloadOrThrow(again, true);
        }
      }
    },
    async retry() {
      if (done) return loaded as T;
      try {
        return await attempt(false).promise;
      } catch (error) {
        return reloadOrThrow(error, true);
      }
    },
  };
}
