/**
 * The stack of dialogs and sheets drawn by `UiHost`. Anything may open one from anywhere (modules
 * included); `openOverlay` answers a promise of the value the overlay closes with (undefined when it
 * is closed without one, as by the mask or a back press).
 *
 * Each open overlay registers a back interceptor, so a back press closes (or is swallowed by) the
 * top overlay before any page pops. Closing takes the keyboard focus away first.
 *
 * An overlay asked for by a press keeps that press live while it is open; the same press arriving
 * a second time opens nothing (its handle's result never settles). A press on the overlay is a
 * child of the one that opened it: the requests and overlays it starts hold the opener too, after
 * the overlay closed, so the control that opened a sheet stays held while its confirm's work runs. Overlays opened outside presses
 * (sockets, replies, timers) stack or replace each other as their callers ask.
 *
 * An overlay asked for on behalf of a page (`pageContext`: its start, its replies, its timers, a
 * press on it) belongs to that page. When the page has left the stack it opens nothing (logged; the
 * result never settles); when a page pushed since covers it, it waits and opens once the page is on
 * top again (a first-visit notice is still seen), and is dropped if the page leaves first. Overlays
 * of the navigator's global context (`runGlobal`, or the `global` option) and of work that belongs
 * to no page open over whatever page is on top.
 *
 * An overlay that only tells how work ended (the `outcome` option: one button that closes it), asked
 * by a press's work for a page that has left, opens over the page on top: the dealer learns how his
 * own action ended after he went back. A press on it still works for the page that left, so what its
 * closing leads to moves and opens nothing. A press that opened a page (a move) runs that page's
 * start: what the start's loads ask for once the page has left stays dropped; so does the outcome
 * of a press whose dealer has logged out since.
 *
 * Work begun in a session that has ended since (a reply of a request sent before a logout, a timeout
 * set before it) opens nothing, global or not (logged; the result never settles): it was asked for a
 * dealer who has gone. The logout's own steps are the new session's work.
 *
 * An overlay of a page stays with its page. A move that no press on an overlay made (a link from
 * outside, a push's tap, a socket's or timer's move) and that covers the page takes its overlays
 * off the screen, kept as they are (a half-filled sheet), until the page is on top again; a back
 * press meanwhile is the page's on top. Such a move that takes the page away closes them. A press
 * on an overlay that opens a page (an agreement's link) leaves it shown, and so does any move for
 * overlays of the global context or of work that belongs to no page; one that takes its page away
 * closes it.
 *
 * A logout (or an ended session) closes every open overlay: what the dealer who left had open (a
 * confirm, a sheet, a win dialog) is never pressed by the next one.
 *
 * A blocking global overlay (a forced update, the privacy consent) stays drawn over the overlays
 * opened after it; neither a back press nor a close of the top overlay from code gets past it, nor
 * a logout: it is no dealer's.
 */
import type { ReactNode } from 'react';
import {
  currentPage,
  currentPageOwner,
  GLOBAL,
  type PageOwner,
  type PageScope,
  runInPage,
  workOfEndedSession,
} from '#/core/base/pageContext';
import {
  currentPress,
  markReplacedOnPress,
  newestPressId,
  type Press,
  runInPress,
  whenPressTaskEnds,
} from '#/core/base/pressContext';
import { vqLog } from '#/core/log/logger';
import { registerLogoutHook } from '#/core/user/logout';
import { addBackInterceptor } from '#/routes/backInterceptors';
import { navigatorKey } from '#/routes/navigatorKey';

/**
 * What a back press does to an open overlay: close it without a value, swallow it, leave it to the
 * pages below (the overlay stays, as an overlay that is not a route does), or run a handler.
 */
export type BackBehaviour = 'close' | 'block' | 'pass' | (() => void);

export interface OverlayRenderProps {
  /** False once the overlay is closing; the frame plays its exit and then calls `remove`. */
  open: boolean;
  close(value?: unknown): void;
  /** Takes the overlay out of the host (after its exit animation). */
  remove(): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: (props: OverlayRenderProps) => ReactNode;
  readonly open: boolean;
  readonly close: (value?: unknown) => void;
  readonly remove: () => void;
  /** True from the moment `close` is called (before the host redraws). */
  readonly isClosed: () => boolean;
  /**
   * The page it belongs to, else the page on top when it opened (its route id; also for a press's
   * outcome over a page that has left); none without a navigator.
   */
  readonly owner?: number;
  /** The page a press on it works for; none for an overlay of work that belongs to no page. */
  readonly page?: PageScope;
  /** The press that opened it: a press on it is that press's child (its work holds the opener). */
  readonly opener?: Press;
  /** Off the screen while its page is covered by a move no press on an overlay made. */
  readonly hidden?: boolean;
  /** A back press is swallowed by it (`back: 'block'`): only its own buttons close it. */
  readonly blocksBack?: boolean;
  /** The newest press when it opened (`newestPressId`): a later press began after it was drawn. */
  readonly pressesBefore?: number;
}

export interface OverlayOptions {
  /** Default 'close'. */
  back?: BackBehaviour;
  /** Opens over whatever page is on top, whoever asks (the navigator's global context). */
  global?: boolean;
  /**
   * It only tells how work ended: its one button closes it. Asked by the work of a press made on a
   * page that has left (a press that moved no page), it opens over the page on top (still that page's:
   * a press on it moves nothing).
   */
  outcome?: boolean;
}

export interface OverlayHandle<T> {
  /** Resolves with the closing value, or undefined when closed without one. */
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

type Listener = () => void;

/**
 * How long, after an overlay opens or closes, a tap lands on a shield over the screen: the second
 * tap of the press that opened it (a double click, a quick second tap) never presses the overlay's
 * mask or a button that came up under the finger, nor, after a close, what the close revealed. A
 * phone counts a second tap up to 300 ms after the first as the same double tap.
 */
export const SHIELD_MS = 300;

let shieldTimer: ReturnType<typeof setTimeout> | undefined;
const shieldListeners = new Set<Listener>();

function raiseShield(): void {
  if (shieldTimer !== undefined) clearTimeout(shieldTimer);
  shieldTimer = setTimeout(() => {
    shieldTimer = undefined;
    for (const listener of [...shieldListeners]) listener();
  }, SHIELD_MS);
  for (const listener of [...shieldListeners]) listener();
}

/**
 * For a press whose work replaces what lay under the finger (a retry answered with the content):
 * raises the shield now and again once the running press's work has settled, so the same press's
 * second tap lands on the shield, not on what the answer drew there. With `view` (the failure view
 * the answer replaces) a later click of the same double click, however late, presses nothing drawn
 * where the view was (`markReplacedOnPress`).
 */
export function shieldTaps(view?: Element | null): void {
  const press = currentPress();
  if (view) markReplacedOnPress(view);
  raiseShield();
  if (!press) return;
  // the requests of the press register in its task; wait for them to settle
  void whenPressTaskEnds()
    .then(() => press.whenIdle())
    .then(raiseShield);
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function replace(id: number, patch: Partial<Pick<OverlayEntry, 'open' | 'hidden'>> | null): void {
  entries = patch
    ? entries.map((e) => (e.id === id ? { ...e, ...patch } : e))
    : entries.filter((e) => e.id !== id);
  emit();
}

function blurFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The handle of an overlay that never opens. */
function unopened<T>(): OverlayHandle<T> {
  return { result: new Promise(() => {}), close: () => {} };
}

/** For a handle whose overlay waited for its page: the close of the overlay on screen, once it opened. */
const openedAs = new WeakMap<(value?: never) => void, () => ((value?: unknown) => void) | undefined>();

export function openOverlay<T>(
  render: (props: OverlayRenderProps) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<T> {
  const press = currentPress();
  if (press?.repeated) {
    vqLog.warn('overlay: a repeated press opens nothing');
    return unopened();
  }
  if (workOfEndedSession()) {
    vqLog.warn('overlay: work of a dealer who has logged out since opens nothing');
    return unopened();
  }
  const page = options.global ? GLOBAL : currentPage();
  const asking = page === GLOBAL ? undefined : currentPageOwner();
  const place = asking?.place();
  if (asking && place === 'gone') {
    // the dealer's own press is told how it ended, wherever he is now
    if (options.outcome && press?.tellsOutcome) {
      vqLog.debug('overlay: the outcome of a press of a page that has left shows over the page on top');
      return openNow<T>(render, options, asking, true);
    }
    vqLog.warn('overlay: a page that has left opens nothing');
    return unopened();
  }
  if (asking && place === 'covered') return openWhenOnTop<T>(asking, render, options);
  return openNow<T>(render, options, page);
}

/** Opens the overlay once `page` is on top again; nothing when it leaves the stack first. */
function openWhenOnTop<T>(
  page: PageOwner,
  render: (props: OverlayRenderProps) => ReactNode,
  options: OverlayOptions,
): OverlayHandle<T> {
  vqLog.debug('overlay: a covered page waits to be on top to open it');
  let opened: OverlayHandle<T> | undefined;
  let closed = false;
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const press = currentPress();
  // a dropped overlay's result never settles, as a refused one's: its press holds it no more
  let dropped!: () => void;
  const gone = new Promise<void>((r) => {
    dropped = r;
  });
  const stop = page.whenTopOrGone((onTop) => {
    if (closed) return;
    if (!onTop) {
      vqLog.warn('overlay: its page left before it was on top again; dropped');
      dropped();
      return;
    }
    // still the asking press's overlay: a press on it is that press's child
    const open = () => openOverlay<T>(render, options);
    opened = runInPage(page, () => (press ? runInPress(press, open) : open()));
    void opened.result.then(resolve);
  });
  const close = (value?: T): void => {
    if (opened) {
      opened.close(value);
      return;
    }
    if (closed) return;
    closed = true;
    stop();
    resolve(value);
  };
  openedAs.set(close, () => opened?.close as ((value?: unknown) => void) | undefined);
  for (const capture of capturing) capture.push(close);
  press?.hold(Promise.race([result, gone]), 'open');
  return { result, close };
}

function openNow<T>(
  render: (props: OverlayRenderProps) => ReactNode,
  { back = 'close' }: OverlayOptions,
  page: PageScope | undefined,
  overTop = false,
): OverlayHandle<T> {
  const press = currentPress();
  const id = nextId++;
  let settled = false;
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => {
    resolve = r;
  });

  const close = (value?: unknown): void => {
    if (settled) return;
    settled = true;
    // one off the screen leaves the page on top its taps and its focus
    if (!isHidden(id)) {
      raiseShield();
      blurFocus();
    }
    stopFollowing?.();
    removeInterceptor();
    replace(id, { open: false });
    resolve(value as T | undefined);
  };
  const remove = (): void => {
    if (!settled) close();
    if (entries.some((e) => e.id === id)) replace(id, null);
  };
  const removeInterceptor = addBackInterceptor(() => {
    // under a blocking global overlay the back press is that one's
    if (back === 'pass' || isHidden(id) || isUnderBlocking(id)) return false;
    if (back === 'close') close();
    else if (typeof back === 'function') back();
    return true;
  });

  const ownPage = !overTop && page !== undefined && page !== GLOBAL ? page : undefined;
  const owner = ownPage ? ownPage.id : navigatorKey.current?.top()?.id;
  const stopFollowing = ownPage ? followPage(id, ownPage) : undefined;
  const entry: OverlayEntry = {
    id,
    render,
    open: true,
    close,
    remove,
    isClosed: () => settled,
    owner,
    page,
    opener: press,
    blocksBack: back === 'block',
    pressesBefore: newestPressId(),
  };
  // a blocking global overlay (a forced update, the privacy consent) stays over what opens after it
  const under = isBlockingGlobal(entry) ? -1 : entries.findIndex((e) => e.open && isBlockingGlobal(e));
  entries = under < 0 ? [...entries, entry] : [...entries.slice(0, under), entry, ...entries.slice(under)];
  raiseShield();
  emit();
  for (const opened of capturing) opened.push(close);
  press?.hold(result, 'open');
  return { result, close };
}

function isBlockingGlobal(entry: OverlayEntry): boolean {
  return entry.blocksBack === true && entry.page === GLOBAL;
}

/** Whether an open blocking global overlay is drawn over overlay `id`. */
function isUnderBlocking(id: number): boolean {
  const at = entries.findIndex((e) => e.id === id);
  return entries.slice(at + 1).some((e) => e.open && isBlockingGlobal(e));
}

function isHidden(id: number): boolean {
  return entries.some((e) => e.id === id && e.hidden === true);
}

/**
 * The elements the host draws each overlay in, with the page the overlay works for and its id
 * (`markOverlayElement`).
 */
const overlayElements = new Map<Element, { page: PageScope | undefined; id: number }>();

/** Marks `element` as what the host draws overlay `id` of `page` in; answers the remover. */
export function markOverlayElement(element: Element, page: PageScope | undefined, id: number): () => void {
  overlayElements.set(element, { page, id });
  return () => {
    overlayElements.delete(element);
  };
}

/**
 * Whether the running press, or one it is a child of, was made on an overlay of `page` still drawn
 * (a global notice's button that opens a page is no press on the page's overlays).
 */
function pressedOnOverlayOf(page: PageOwner): boolean {
  if (typeof Node === 'undefined') return false;
  for (let press = currentPress(); press; press = press.parent) {
    for (const of of overlaysUnder(press)) if (of.page === page) return true;
  }
  return false;
}

/** The marks of the overlays drawn where `press` landed. */
function* overlaysUnder(press: Press): Generator<{ page: PageScope | undefined; id: number }> {
  for (const source of press.sources) {
    if (!(source instanceof Node)) continue;
    for (const [element, mark] of overlayElements) if (element.contains(source)) yield mark;
  }
}

/**
 * Takes overlay `id` of `page` off the screen when a move no press on an overlay of the page made
 * covers the page (or the page it stayed on screen over), and puts it back once the page is on top;
 * closes it when such a move takes the page away.
 */
function followPage(id: number, page: PageOwner): () => void {
  let place = page.place();
  let top = place === 'top' ? page.id : undefined;
  return page.onMove((nowTop) => {
    const now = page.place();
    // still covered, by another page: one it stayed on screen over is covered in turn
    const covers = nowTop !== top;
    top = nowTop;
    if (now === place && (now !== 'covered' || !covers)) return;
    place = now;
    const entry = entries.find((e) => e.id === id);
    if (!entry?.open) return;
    if (entry.hidden) {
      if (now === 'gone') entry.close();
      else if (now === 'top') {
        replace(id, { hidden: false });
        raiseShield();
      }
      return;
    }
    // a press on the page's overlay that covers the page (its link) leaves it shown, not one that
    // takes the page away: it would stand over the page beneath
    if (now === 'top' || (now !== 'gone' && pressedOnOverlayOf(page))) return;
    vqLog.debug(
      'overlay: its page was covered by a move made outside it; ',
      now === 'gone' ? 'closed' : 'hidden',
    );
    if (now === 'gone') entry.close();
    else replace(id, { hidden: true });
  });
}

/** Closers of the overlays opened during the `capture` calls under way. */
const capturing: (() => void)[][] = [];

/**
 * Runs `open` (a call that opens a dialog or sheet of the kit) and answers its result with a closer
 * of every overlay it opened meanwhile, whether all of them are open but off the screen (their
 * page covered), and whether one of them is on screen (one that waits for its page is not, until
 * it opens).
 */
export function captureOverlays<T>(open: () => T): {
  value: T;
  close: () => void;
  offScreen: () => boolean;
  onScreen: () => boolean;
} {
  const closers: (() => void)[] = [];
  capturing.push(closers);
  try {
    const close = () => {
      for (const c of closers) c();
    };
    const placeOf = (c: () => void): 'waiting' | 'hidden' | 'shown' | 'closed' => {
      const opened = openedAs.get(c);
      const live = opened ? opened() : c;
      if (live === undefined) return 'waiting';
      const entry = entries.find((e) => e.close === live && e.open);
      if (!entry) return 'closed';
      return entry.hidden === true ? 'hidden' : 'shown';
    };
    const offScreen = () =>
      closers.length > 0 && closers.every((c) => ['waiting', 'hidden'].includes(placeOf(c)));
    const onScreen = () => closers.some((c) => placeOf(c) === 'shown');
    return { value: open(), close, offScreen, onScreen };
  } finally {
    capturing.splice(capturing.indexOf(closers), 1);
  }
}

/**
 * The open overlay the running press was made on (of nested ones, the later); when that one has
 * closed (a confirm over a sheet), the one the press that opened it was made on.
 */
function overlayPressedOn(): OverlayEntry | undefined {
  if (typeof Node === 'undefined') return undefined;
  for (let press = currentPress(); press; press = press.parent) {
    let found: OverlayEntry | undefined;
    for (const { id } of overlaysUnder(press)) {
      const entry = entries.find((e) => e.id === id && e.open);
      if (entry && (!found || entry.id > found.id)) found = entry;
    }
    if (found) return found;
  }
  return undefined;
}

/** The first press of the presses `press` is a child of (itself when it is none's). */
function firstOf(press: Press): Press {
  let first = press;
  while (first.parent) first = first.parent;
  return first;
}

/**
 * Whether the work of `press` may close `entry` from code: the press or one of its own opened it,
 * or it was drawn before the press began (a view's own close whose press was seen nowhere); not
 * one that other work (a socket's alert) opened while the press's request was out.
 */
function mayCloseFor(press: Press | undefined, entry: OverlayEntry): boolean {
  if (!press || isBlockingGlobal(entry)) return true;
  const first = firstOf(press);
  if ((entry.pressesBefore ?? 0) < first.id) return true;
  return entry.opener !== undefined && firstOf(entry.opener) === first;
}

/**
 * Closes with `value` the overlay the running press was made on (a view's own close); else the
 * topmost overlay on screen, but a blocking global one (a forced update, the privacy consent) stays,
 * as it stays at a back press, and takes the call. The work of a press passes over what other work
 * opened while it ran (a socket's alert over the page whose reply goes back). False when no overlay
 * is shown (none the press may close).
 */
export function closeTopOverlay(value?: unknown): boolean {
  const own = overlayPressedOn();
  if (own) {
    own.close(value);
    return true;
  }
  const press = currentPress();
  const top = [...entries].reverse().find((e) => e.open && !e.hidden && mayCloseFor(press, e));
  if (!top) return false;
  if (isBlockingGlobal(top)) {
    vqLog.warn('overlay: a blocking global overlay is closed by its own buttons only');
    return true;
  }
  top.close(value);
  return true;
}

/**
 * Closes, without a value, every open overlay opened while the page `pageId` was on top; a global
 * one (a forced update, the privacy consent) is no page's and stays.
 */
export function closeOverlaysOver(pageId: number): void {
  closeOpenOverlays((e) => e.owner === pageId && e.page !== GLOBAL);
}

/** Closes, the top one first and without a value, every open overlay `which` takes. */
function closeOpenOverlays(which: (entry: OverlayEntry) => boolean): void {
  for (const e of [...entries].reverse()) if (e.open && which(e)) e.close();
}

/** Closes every open overlay without a value (for example on logout). */
export function closeAllOverlays(): void {
  closeOpenOverlays(() => true);
}

/**
 * Closes every open overlay on screen without a value but the global ones (a forced update, the
 * privacy consent). One off the screen with its covered page or tab stays with it: it comes back
 * when its page is on top and closes when its page leaves.
 */
export function closeOverlaysOfPages(): void {
  closeOpenOverlays((e) => !e.hidden && e.page !== GLOBAL);
}

// what the dealer who left had open closes; a forced update or the privacy consent is no dealer's
registerLogoutHook('overlays', () => closeOpenOverlays((e) => !isBlockingGlobal(e)));

/** Whether `handle`'s overlay is on screen and not closing (never for one a repeated press was refused). */
export function isOverlayShown(handle: Pick<OverlayHandle<unknown>, 'close'>): boolean {
  const close = openedAs.get(handle.close)?.() ?? handle.close;
  return entries.some((e) => e.open && e.close === close);
}

/** Whether an overlay opened for `page` is on screen (over it, or over a page opened from it). */
export function hasShownOverlayOf(page: PageScope | undefined): boolean {
  return entries.some((e) => e.open && e.hidden !== true && e.page === page);
}

export function hasOpenOverlay(): boolean {
  return entries.some((e) => e.open);
}

export const uiHostStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): readonly OverlayEntry[] {
    return entries;
  },
  /** Whether an overlay opened or closed in the last `SHIELD_MS` (the shield is up). */
  subscribeShield(listener: Listener): () => void {
    shieldListeners.add(listener);
    return () => {
      shieldListeners.delete(listener);
    };
  },
  isShielding(): boolean {
    return shieldTimer !== undefined;
  },
};
