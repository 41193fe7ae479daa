/**
 * Pop-ups nobody asked for (prompts, offers, notices after login) come one at a time and only over
 * the page they belong to. Each page has its own queue: a pop-up waits for the one asked before it
 * on the same page and for its page to be in view, and is dropped when its page is gone (or the
 * dealer who was to see it has logged out); a page that is covered holds back only its own pop-ups.
 * On screen there is one at a time, whichever page asked: a pop-up whose turn has come waits for
 * the one showing to close, not for one kept off the screen with its covered page.
 */
import { currentPage, runInPage } from '#/core/base/pageContext';
import { onSessionEpochEnd, sameLogin } from '#/core/user/sessionEpoch';
import type { PopupOwner } from '#/routes/pageShown';
import { captureOverlays, hasShownOverlayOf, uiHostStore } from './uiHostStore';

/** How often a waiting pop-up looks at its page again. */
export const POPUP_RECHECK_MS = 200;

/** Pop-ups asked for and neither put up nor dropped yet. */
let waiting = 0;

/** How many pop-ups are asked for and neither put up nor dropped yet. */
export function popupsWaiting(): number {
  return waiting;
}

/** Settles at the end of the session going on (a logout). */
let sessionEnd: Promise<void>;
let endSession = () => {};
function awaitSessionEnd(): void {
  sessionEnd = new Promise((resolve) => {
    endSession = resolve;
  });
}
awaitSessionEnd();
onSessionEpochEnd(() => {
  endSession();
  awaitSessionEnd();
});

/** Per page, the end of its queue. */
const tails = new WeakMap<PopupOwner, Promise<void>>();

interface Holder {
  /** Settles when the pop-up has closed. */
  readonly closed: Promise<void>;
  /** Whether the pop-up is open but off the screen (its page covered by a page opened from outside). */
  offScreen(): boolean;
}

/** The pop-ups put up and not closed yet. */
const holders = new Set<Holder>();

/** Settles with true once `owner` is shown, false once it is gone or the dealer who asked has logged out. */
function whenShown(owner: PopupOwner, sameDealer: () => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (owner.isGone() || !sameDealer()) resolve(false);
      else if (owner.isShown()) resolve(true);
      else setTimeout(check, POPUP_RECHECK_MS);
    };
    check();
  });
}

/** Settles when `holder`'s pop-up has closed or leaves the screen (or its page, before it shows). */
function untilClosedOrOffScreen(holder: Holder): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      stopListening();
      resolve();
    };
    const check = () => {
      if (holder.offScreen()) done();
    };
    const stopListening = uiHostStore.subscribe(check);
    // a page covered moves no overlay: look again as a waiting pop-up does
    const recheck = () => {
      timer = setTimeout(() => {
        check();
        if (!holder.offScreen()) recheck();
      }, POPUP_RECHECK_MS);
    };
    recheck();
    void holder.closed.then(done);
  });
}

/**
 * Waits until the page is in view and the screen is free (a pop-up off the screen with its covered
 * page leaves it free), then takes it; answers the holder to fill and its release, or undefined when
 * the page went or the dealer logged out.
 */
async function takeScreen(
  owner: PopupOwner,
  sameDealer: () => boolean,
): Promise<{ hold: (offScreen: () => boolean) => void; release: () => void } | undefined> {
  for (;;) {
    if (!(await whenShown(owner, sameDealer))) return undefined;
    const showing = [...holders].find((h) => !h.offScreen());
    if (showing === undefined) break;
    await untilClosedOrOffScreen(showing);
  }
  let release!: () => void;
  let offScreen = () => false;
  const holder: Holder = {
    closed: new Promise<void>((resolve) => {
      release = resolve;
    }),
    offScreen: () => offScreen(),
  };
  holders.add(holder);
  return {
    hold: (off) => {
      offScreen = off;
    },
    release: () => {
      holders.delete(holder);
      release();
    },
  };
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
  // it opens as the work of the page that asked, whatever task its turn comes in
  const page = currentPage();
  // one the dealer who has logged out since was to see is dropped in its turn
  const sameDealer = sameLogin();
  const loggedOut = sessionEnd;
  waiting += 1;
  let counted = true;
  const settled = () => {
    if (counted) waiting -= 1;
    counted = false;
  };
  const run = (tails.get(owner) ?? Promise.resolve()).then(async () => {
    const loaded = (loading ? await loading : undefined) as M;
    const screen = await takeScreen(owner, sameDealer);
    if (!screen) return undefined;
    try {
      settled();
      const { value, offScreen, onScreen } = runInPage(page, () => captureOverlays(() => open(loaded)));
      // one that opens after a wait of its own (a request) is off the screen while its page is,
      // unless an overlay of its page stays on screen (what it opened after the wait, maybe); a page
      // gone (maybe without being drawn hidden first) opens it nowhere
      screen.hold(
        () =>
          offScreen() || (!onScreen() && (owner.isGone() || (!owner.isShown() && !hasShownOverlayOf(page)))),
      );
      // the dealer's logout ends his pop-up's turn: what it still waits for opens nothing
      return await Promise.race([value, loggedOut.then(() => undefined)]);
    } finally {
      screen.release();
    }
  });
  run.then(settled, settled);
  tails.set(
    owner,
    run.then(
      () => undefined,
      () => undefined,
    ),
  );
  return run;
}

/** An owner that is always shown (callers outside any page). */
export const ALWAYS_SHOWN: PopupOwner = { isShown: () => true, isGone: () => false };
