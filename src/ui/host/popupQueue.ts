/**
 * Pop-ups nobody asked for (prompts, offers, notices after login) come one at a time, in the order
 * they were asked for, and only over the page they belong to: each waits until the one before it has
 * closed and its page is the one in view, and is dropped when its page is gone.
 */
import type { PopupOwner } from '#/routes/pageShown';

/** How often a waiting pop-up looks at its page again. */
export const POPUP_RECHECK_MS = 200;

let tail: Promise<void> = Promise.resolve();

function whenShown(owner: PopupOwner): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (owner.isGone()) resolve(false);
      else if (owner.isShown()) resolve(true);
      else setTimeout(check, POPUP_RECHECK_MS);
    };
    check();
  });
}

/**
 * Opens the pop-up in its turn; answers what it closed with, or undefined when it was dropped.
 * `loading` (the pop-up's code, say) starts at once; the page is asked about once it is ready, so
 * a page left while the pop-up loaded does not get it.
 */
export function showInTurn<T, M = undefined>(
  owner: PopupOwner,
  open: (loaded: M) => Promise<T>,
  loading?: Promise<M>,
): Promise<T | undefined> {
  // a failed load is answered in its turn, not reported as unhandled before it
  loading?.catch(() => undefined);
  const run = tail.then(async () => {
    const loaded = (loading ? await loading : undefined) as M;
    return (await whenShown(owner)) ? open(loaded) : undefined;
  });
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** An owner that is always shown (callers outside any page). */
export const ALWAYS_SHOWN: PopupOwner = { isShown: () => true, isGone: () => false };
