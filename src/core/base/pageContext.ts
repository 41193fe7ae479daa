/**
 * The page the running work belongs to. A page's start runs in its page (`runInPage`); what that
 * work starts carries the page with it: a request's reply (`carryPage`), a timer set meanwhile
 * (`carryPageThroughTimers`), a press on an element drawn for the page (`pageOfNode`). The overlay
 * host and the navigator read it (`currentPage`): what a page that has left the stack asks for is
 * dropped, what a page covered by a later page asks for waits until it is on top again.
 *
 * `GLOBAL` is the navigator's global context: work run in it (the session-end steps, the prompts
 * that show over whatever page is on top) belongs to no page. Work that never met a page (a socket's
 * message, a timer set outside any page) has none either; both ask as the host always did.
 *
 * Like the press of a task, the page of a task is kept until the next task begins.
 *
 * The dealer's session (`sessionEpoch`) a reply's request was sent in, or a timeout was set in, is
 * carried the same way (`workOfEndedSession`): what that work asks for after a logout is for nobody.
 * The logout's own work goes on in the new session (`continueInNewSession`). An interval's ticks,
 * a press, a socket's frame are work of the session going on.
 */
import { onSessionEpochEnd, sessionEpoch } from '#/core/user/sessionEpoch';
import { setOwnTaskWrap } from '#/platform/press/ownTasks';
import { atNextTask } from './nextTask';

/** Where a page stands in the navigator. */
export type PagePlace = 'top' | 'covered' | 'gone';

export interface PageOwner {
  /** The page's entry id in the navigator. */
  readonly id: number;
  place(): PagePlace;
  /** Calls `then` once, when the page is on top (true) or has left the stack (false); answers a remover. */
  whenTopOrGone(then: (onTop: boolean) => void): () => void;
  /**
   * Calls `listener` after each move of its navigator, inside the move (its press still current),
   * with the id of the page on top then; answers a remover.
   */
  onMove(listener: (topId: number | undefined) => void): () => void;
  /** The page of the navigator this one is a part of (a tab of the tab shell); none for a page. */
  readonly within?: PageOwner;
}

/** A part of a page shown or not on its own (a tab of the tab shell), as its owner asks about it. */
export interface PagePart {
  /** Whether it is the part of its page shown now. */
  shown(): boolean;
  /** Hears it shown or hidden, inside the switch (its press still current); answers a remover. */
  subscribe(listener: () => void): () => void;
  /** The id of the navigator's page on top now. */
  top(): number | undefined;
}

/**
 * The owner of `part` of `page`: on top while the page is on top and the part is shown, covered
 * while another part shows (or the page is covered), gone with the page. Its moves are its page's
 * and its switches.
 */
export function partOwner(page: PageOwner, part: PagePart): PageOwner {
  const place = (): PagePlace => {
    const of = page.place();
    return of === 'top' && !part.shown() ? 'covered' : of;
  };
  const onMove = (listener: (topId: number | undefined) => void): (() => void) => {
    const stopPage = page.onMove(listener);
    const stopPart = part.subscribe(() => listener(part.top()));
    return () => {
      stopPage();
      stopPart();
    };
  };
  return {
    id: page.id,
    within: page,
    place,
    onMove,
    whenTopOrGone: (then) => {
      let done = false;
      const check = () => {
        const now = place();
        if (done || now === 'covered') return;
        done = true;
        stop();
        // after the move or switch that brought it there, never inside it
        queueMicrotask(() => then(place() === 'top'));
      };
      const stop = onMove(check);
      check();
      return () => {
        done = true;
        stop();
      };
    },
  };
}

/** The navigator's global context: belongs to no page. */
export const GLOBAL = 'global' as const;

export type PageScope = PageOwner | typeof GLOBAL;

/** Contexts of the synchronous scopes under way (null: no page), innermost last. */
const scopes: (PageScope | null)[] = [];
/** The page of the running task (a reply's, a timer's, a press's); undefined when none. */
let windowPage: PageScope | undefined;
/** The session the running task's work was begun in; undefined: the one going on. */
let windowEpoch: number | undefined;
let closeScheduled = false;

function closeWindow(): void {
  closeScheduled = false;
  windowPage = undefined;
  windowEpoch = undefined;
}

function scheduleClose(): void {
  if (closeScheduled) return;
  closeScheduled = true;
  atNextTask(closeWindow);
}

/** Makes `page` the page of the running task (none clears it). */
export function enterPage(page: PageScope | undefined): void {
  windowPage = page;
  if (page !== undefined) scheduleClose();
}

function enterEpoch(epoch: number): void {
  windowEpoch = epoch;
  scheduleClose();
}

/** The session the running work was begun in. */
function workEpoch(): number {
  return windowEpoch ?? sessionEpoch();
}

/** Whether the running work was begun in a session that has ended since (a logout came between). */
export function workOfEndedSession(): boolean {
  return workEpoch() !== sessionEpoch();
}

/** The running task's work goes on as work of the session now going on (a logout's own steps). */
export function continueInNewSession(): void {
  if (windowEpoch !== undefined) enterEpoch(sessionEpoch());
}

/** A task of its own begins (a press, a socket's frame, an interval's tick): the session going on's. */
export function enterSessionGoingOn(): void {
  windowEpoch = undefined;
}

// the logout's own task is the new session's: what it opens next (the login page) is not dropped
onSessionEpochEnd(continueInNewSession);

/** The page the running code works for: the scope under way, else the task's; undefined for none. */
export function currentPage(): PageScope | undefined {
  if (scopes.length > 0) return scopes[scopes.length - 1] ?? undefined;
  return windowPage;
}

/** The page the running code works for, when it is a page (not the global context, not none). */
export function currentPageOwner(): PageOwner | undefined {
  const page = currentPage();
  return page === undefined || page === GLOBAL ? undefined : page;
}

/**
 * Runs `run` as work of `page` (its synchronous part; what it starts carries the page); without a
 * page, as the work it is already.
 */
export function runInPage<T>(page: PageScope | undefined, run: () => T): T {
  return page === undefined ? run() : scoped(page, run);
}

function scoped<T>(page: PageScope | null, run: () => T): T {
  scopes.push(page);
  try {
    return run();
  } finally {
    scopes.pop();
  }
}

/**
 * Runs `run` as the start of `page`: its synchronous part and the rest of the task (what it awaits
 * before its first request) are the page's work.
 */
export function startInPage<T>(page: PageOwner, run: () => T): T {
  try {
    return runInPage(page, run);
  } finally {
    enterPage(page);
  }
}

/**
 * Another context a reply's task carries (the watch of a load): it steps aside in work of its own,
 * as the page does. `leave`: a task of its own begins (a timer's, a press's); `outside`: runs what
 * the browser delivers (a socket's frame, an event) as none of its work.
 */
export interface TaskCarrier {
  leave(): void;
  outside<T>(run: () => T): T;
}

const carriers: TaskCarrier[] = [];

export function carryThroughTasks(carrier: TaskCarrier): void {
  carriers.push(carrier);
}

/** A task of its own begins: what the replies of the task before carried is not its own. */
export function leaveCarried(): void {
  for (const carrier of carriers) carrier.leave();
}

/** Runs `run` as none of the carried contexts' work (a view's own load), in the page it runs in. */
export function outsideCarried<T>(run: () => T): T {
  let wrapped = run;
  for (const carrier of carriers) {
    const inner = wrapped;
    wrapped = () => carrier.outside(inner);
  }
  return wrapped();
}

/**
 * `handler` for what the browser delivers as a task of its own (a socket's frame, a history step, a
 * visibility change): it runs as no page's work. The page of the task before may still be held, as
 * its end comes in a later task that need not run first.
 */
export function asTaskOfNoPage<A extends unknown[], T>(handler: (...args: A) => T): (...args: A) => T {
  const work = asWorkOfNoPage(handler);
  return (...args) => {
    // its task may come before the one that ends a reply's: what it awaits is no load's either
    leaveCarried();
    enterSessionGoingOn();
    return work(...args);
  };
}

/**
 * `handler` run as no page's work within the running task (an event heard in a microtask): what a
 * reply of the task carried stays for the rest of the task, only `handler`'s own part is outside it
 * (the event bus leaves it first, `leaveCarried`).
 */
export function asWorkOfNoPage<A extends unknown[], T>(handler: (...args: A) => T): (...args: A) => T {
  return (...args) => {
    enterPage(undefined);
    return outsideCarried(() => handler(...args));
  };
}

setOwnTaskWrap(asTaskOfNoPage);

/** Runs `run` as no page's work (each listener of an event hears it as its own). */
export function outsidePage<T>(run: () => T): T {
  return scoped(null, run);
}

/** Runs `run` in the navigator's global context: what it opens shows over whatever page is on top. */
export function runGlobal<T>(run: () => T): T {
  return runInPage(GLOBAL, run);
}

/** `run` bound to the global context, for a callback that runs later (a loaded module's show). */
export function inGlobal<A extends unknown[], T>(run: (...args: A) => T): (...args: A) => T {
  return (...args) => runGlobal(() => run(...args));
}

/**
 * `promise` as work of the running code's page: its continuation runs in that page again (the
 * page of a task that met none is cleared there, so a stale one never leaks into it).
 */
export function carryPage<T>(promise: Promise<T>): Promise<T> {
  const page = currentPage();
  const epoch = workEpoch();
  return promise.then(
    (value) => {
      enterPage(page);
      enterEpoch(epoch);
      return value;
    },
    (error: unknown) => {
      enterPage(page);
      enterEpoch(epoch);
      throw error;
    },
  );
}

/**
 * The work of `from` goes on as `to`'s: a page's own move (a pop, a replace, a push over it) hands
 * what it still does in this task to the page now on top.
 */
export function handOverPage(from: PageOwner, to: PageScope | undefined): void {
  for (let i = 0; i < scopes.length; i++) if (scopes[i] === from && to !== undefined) scopes[i] = to;
  if (windowPage === from) enterPage(to);
}

const elementPages = new WeakMap<object, PageScope>();
/** The marked elements that are a page's layer or an overlay's box, not a part of a page. */
const pageBounds = new WeakSet<object>();

/**
 * Marks `element` as drawn for `page` (a page's layer, an overlay it opened; `part`: a part of a
 * page's layer drawn for a part of the page, a tab of the tab shell).
 */
export function markPageElement(element: object, page: PageScope, part = false): () => void {
  elementPages.set(element, page);
  if (!part) pageBounds.add(element);
  return () => {
    if (elementPages.get(element) !== page) return;
    elementPages.delete(element);
    pageBounds.delete(element);
  };
}

/** Whether `element` is a page's layer or an overlay's box (marked, not as a part of a page). */
export function isPageElement(element: object): boolean {
  return pageBounds.has(element);
}

/** The page `node` was drawn for: the nearest marked element holding it. */
export function pageOfNode(node: unknown): PageScope | undefined {
  let at = node as { parentNode?: unknown } | null | undefined;
  while (at && typeof at === 'object') {
    const page = elementPages.get(at);
    if (page !== undefined) return page;
    at = at.parentNode as typeof at;
  }
  return undefined;
}

type TimerSetter = (handler: unknown, ms?: number, ...args: unknown[]) => unknown;

const patched = new WeakSet<object>();

/**
 * From now on a timer set while a page's work runs runs as that page's work, and one set outside
 * any page runs as no page's (a page left over from an earlier task never reaches it).
 */
export function carryPageThroughTimers(target: typeof globalThis = globalThis): void {
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const original = target[name] as unknown as TimerSetter & object;
    if (typeof original !== 'function' || patched.has(original)) continue;
    const carried: TimerSetter = function (this: unknown, handler, ms, ...args) {
      if (typeof handler !== 'function') return original.call(this, handler, ms, ...args);
      const page = currentPage();
      // an interval ticks for the session going on; a timeout is the work that set it
      const epoch = name === 'setTimeout' ? workEpoch() : undefined;
      const run = handler as (...a: unknown[]) => unknown;
      return original.call(
        this,
        (...a: unknown[]) => {
          enterPage(page);
          leaveCarried();
          if (epoch === undefined) enterSessionGoingOn();
          else enterEpoch(epoch);
          return runInPage(page, () => run(...a));
        },
        ms,
        ...args,
      );
    };
    patched.add(carried);
    Object.assign(carried, original);
    (target as unknown as Record<string, unknown>)[name] = carried;
  }
}
