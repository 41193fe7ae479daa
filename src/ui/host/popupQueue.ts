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

/** Opens the pop-up in its turn; answers what it closed with, or undefined when it was dropped. */
export function showInTurn<T>(owner: PopupOwner, open: () => Promise<T>): Promise<T | undefined> {
  const run = tail.then(async () => ((await whenShown(owner)) ? open() : undefined));
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** An owner that is always shown (callers outside any page). */
export const ALWAYS_SHOWN: PopupOwner = { isShown: () => true, isGone: () => false };
