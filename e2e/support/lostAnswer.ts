/**
 * The lost-answer sweep: each first-screen tappable of a page (as the press sweep finds them) is
 * pressed, through any confirm it opens; the first write its press sends is taken by the sandbox but
 * answered 500. What the page then shows is closed and the same tappable pressed again: the sandbox
 * taking that write a second time (the same endpoint, or the same part of its state changed again)
 * with no read between is a fault. A write is a request that changed the sandbox's state: the
 * platform sends its reads and writes alike as POSTs, so the state tells them apart, not the method.
 */
import type { Page, Route } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import {
  defineTappableSweep,
  keepFirstLookFlags,
  markTappables,
  openForTrial,
  PER_PAGE,
  press,
  SENT_BY_BUFFER,
  sameTappable,
  stackNames,
  type Tappable,
  tappableRange,
} from './presses';
import { navigatorStill } from './session';
import { quiet, type RequestWatch, START, type SweptRoute } from './sweep';

type Host = typeof import('#/ui/host/uiHostStore');
type Toasts = typeof import('#/ui/toast/toastStore');
type NavKey = typeof import('#/routes/navigatorKey');

/**
 * Parts of the sandbox's state a request changes that are no write of the dealer's object: the
 * uploads' store, the SMS outbox, the login sessions, the id counter and the clock.
 */
const NOT_OBJECTS = new Set(['files', 'sentSms', 'sessions', 'partnerSessions', 'counter', 'clock']);

/**
 * Lists in which an area records the requests it was asked, for tests to read back: a read that
 * adds to them changed no object.
 */
const REQUEST_LOGS = new Set([
  'requests',
  'shopRequests',
  'carRequests',
  'cardRequests',
  'shareRequests',
  'payChecks',
  'queries',
  'listForms',
  'hits',
  // a message marked read, again and again: the mark is the same
  'reads',
]);

/** Whether a changed place is an area's record of the requests it was asked. */
function inRequestLog(place: string): boolean {
  return place.split('/').some((key) => REQUEST_LOGS.has(key));
}

/** Objects of the sandbox's machinery, not its data (a timer's fields move with time). */
const MACHINERY = new Set(['Timeout', 'Immediate', 'WebSocket', 'WebSocketServer', 'Socket', 'Server']);

/** The sandbox's state as text, its maps as objects and its sets as lists, with what `NOT_OBJECTS` names left out. */
export function stateText(state: object): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(state, function (this: unknown, key, value: unknown) {
    if (this === state && NOT_OBJECTS.has(key)) return undefined;
    if (typeof value === 'function') return undefined;
    if (typeof value !== 'object' || value === null) return value;
    if (MACHINERY.has(value.constructor?.name ?? '')) return undefined;
    if (seen.has(value)) return '[seen]';
    seen.add(value);
    // keyed by its keys: an entry added is a place of its own
    if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v]));
    if (value instanceof Set) return [...value];
    if (Buffer.isBuffer(value)) return `[${value.length} bytes]`;
    return value;
  });
}

/**
 * The places where `after` differs from `before` (two `stateText`s), a list's element added or
 * removed told as the list (two creates change the same place), an area made on its first use left
 * out.
 */
export function changedPlaces(before: string, after: string, most = 8): string[] {
  const out: string[] = [];
  const walk = (a: unknown, b: unknown, at: string): void => {
    if (out.length >= most || a === b) return;
    // an area's data made on its first use, from its seed: no request's write
    if (a === undefined && /^\/areas\/[^/]+$/.test(at)) return;
    if (Array.isArray(a) && Array.isArray(b)) {
      if (a.length !== b.length) {
        out.push(at);
        return;
      }
      for (let i = 0; i < a.length; i++) walk(a[i], b[i], `${at}/${i}`);
      return;
    }
    if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null && !Array.isArray(b)) {
      const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
      for (const k of keys)
        walk((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], `${at}/${k}`);
      return;
    }
    out.push(at);
  };
  walk(JSON.parse(before), JSON.parse(after), '');
  return out;
}

/** A request of a trial, as the sandbox took it. */
export interface Sent {
  endpoint: string;
  body: string;
  /** Whether it changed the sandbox's state. */
  write: boolean;
  /** Whether its answer was lost (taken, answered 500). */
  lost?: boolean;
  /** Where it changed the state. */
  places?: string[];
  /** The server's refusal it was answered (its message), when it was refused. */
  refusal?: string;
}

/** Endpoints that are neither a read of an object nor a write of the dealer's: the usage buffer's. */
function aside(sent: Sent): boolean {
  return SENT_BY_BUFFER[sent.endpoint] !== undefined;
}

/**
 * The writes of `log` that the sandbox took again after the lost one (the same endpoint and body,
 * or the same place of its state changed again) with no read between, each told once with its body; and
 * the lost write sent again, with no read between, that the server refused (the dealer told a
 * refusal of what was done).
 */
export function takenTwice(log: readonly Sent[]): string[] {
  const lostAt = log.findIndex((s) => s.lost === true);
  const lost = log[lostAt];
  if (!lost || Object.hasOwn(WRITTEN_AGAIN, lost.endpoint)) return [];
  const faults: string[] = [];
  for (let at = lostAt + 1; at < log.length; at++) {
    const sent = log[at];
    if (!sent || aside(sent)) continue;
    const resent = sent.endpoint === lost.endpoint && sent.body === lost.body;
    if (!sent.write) {
      // the same write sent again and refused (or changing nothing): no read of the object
      if (!resent) return faults;
      if (sent.refusal !== undefined)
        faults.push(`${lost.endpoint} sent again with the same body and refused: "${sent.refusal}"`);
      continue;
    }
    const samePlace = (sent.places ?? []).some((p) => (lost.places ?? []).includes(p));
    // the same write, or another changing what it changed (a create's list)
    if (!resent && !samePlace) continue;
    faults.push(
      `${lost.endpoint} taken again${sent.endpoint === lost.endpoint ? '' : ` by ${sent.endpoint}`}${
        resent ? ' with the same body' : ''
      } (${sent.body.slice(0, 120)}; changed ${(sent.places ?? []).slice(0, 3).join(', ')})`,
    );
  }
  return faults;
}

/** The requests of a trial to the sandbox, each read or write, the first write's answer lost while `losing`. */
export interface WriteWatch {
  log: Sent[];
  /** True while the next write is to be taken and answered 500. */
  losing: boolean;
  readonly lost: Sent | undefined;
  /** Writes sent since the last `mark()`. */
  writesSince(): number;
  mark(): void;
  stop(): Promise<void>;
}

/** The message of a platform's or partner's failure envelope; undefined for any other reply. */
export function refusalOf(body: string): string | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof reply !== 'object' || reply === null) return undefined;
  const r = reply as Record<string, unknown>;
  if (r.Succeed === false) return String(r.Message ?? '');
  if (typeof r.code === 'number' && r.code !== 0) return String(r.message ?? '');
  return undefined;
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)(\?|$)/;

/**
 * Routes the app's requests to the sandbox through the test, one at a time (so a change of state
 * is the request's own), reading the state before and after each.
 */
export async function watchWrites(page: Page, sandbox: Sandbox): Promise<WriteWatch> {
  let queue: Promise<unknown> = Promise.resolve();
  let marked = 0;
  const watch: WriteWatch = {
    log: [],
    losing: true,
    get lost() {
      return watch.log.find((s) => s.lost === true);
    },
    writesSince: () => watch.log.slice(marked).filter((s) => s.write && !aside(s)).length,
    mark() {
      marked = watch.log.length;
    },
    stop: () => page.unroute(matches, handler),
  };
  const matches = (url: URL) => url.origin === sandbox.origin && !PICTURE.test(url.pathname);
  const handler = (route: Route) => {
    const run = queue.then(() => take(route));
    queue = run.catch(() => undefined);
    return run;
  };
  const take = async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (request.method() === 'OPTIONS') return route.continue();
    const before = stateText(sandbox.state);
    let response: Awaited<ReturnType<Route['fetch']>>;
    try {
      response = await route.fetch();
    } catch {
      return route.abort().catch(() => undefined);
    }
    const after = stateText(sandbox.state);
    const places = before === after ? [] : changedPlaces(before, after).filter((p) => !inRequestLog(p));
    const sent: Sent = {
      endpoint: url.pathname,
      body: request.postData() ?? url.search,
      write: places.length > 0,
    };
    if (sent.write) sent.places = places;
    else sent.refusal = refusalOf(await response.text().catch(() => ''));
    watch.log.push(sent);
    if (sent.write && !aside(sent) && watch.losing && !watch.lost) {
      sent.lost = true;
      const cors = Object.fromEntries(
        Object.entries(response.headers()).filter(([k]) => k.startsWith('access-control-')),
      );
      return route.fulfill({ status: 500, headers: cors, body: '' }).catch(() => undefined);
    }
    return route.fulfill({ response }).catch(() => undefined);
  };
  await page.route(matches, handler);
  return watch;
}

/** Buttons of a confirm that go on, the last of an alert's row. */
const GO_ON = [
  '[data-testid="ui.dialog.right"]',
  '[data-testid="ui.dialog.plain.right"]',
  '[data-testid="ui.alert"] [data-testid^="ui.alert.button."]:last-child',
].join(', ');

/**
 * Presses the button that goes on of a confirm the press opened, until a write was sent or no
 * confirm is open (three at most: a confirm may lead to another).
 */
async function throughConfirms(page: Page, watch: RequestWatch, writes: WriteWatch): Promise<void> {
  for (let step = 0; step < 3; step++) {
    await quiet(page, watch);
    await navigatorStill(page);
    if (writes.writesSince() > 0) return;
    const found = await page.evaluate((selector) => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-sweep-confirm]'))
        delete el.dataset.sweepConfirm;
      const host = document.querySelector('[data-testid="ui.host"]');
      const buttons = [...(host?.querySelectorAll<HTMLElement>(selector) ?? [])].filter((b) => {
        const box = b.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
      const last = buttons[buttons.length - 1];
      if (!last) return false;
      last.dataset.sweepConfirm = 'true';
      return true;
    }, GO_ON);
    if (!found) return;
    try {
      await page.locator('[data-sweep-confirm="true"]').click({ timeout: 10_000 });
    } catch {
      return;
    }
  }
  await quiet(page, watch);
}

/** Closes what the page shows over it (overlays, toasts, pages it opened): answers whether `pageId` is on top again. */
async function backTo(page: Page, pageId: number, watch: RequestWatch): Promise<boolean> {
  const there = await page.evaluate(async (id) => {
    const { closeAllOverlays } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const { toastStore } = await window.appImport<Toasts>('/src/ui/toast/toastStore.ts');
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    closeAllOverlays();
    toastStore.reset();
    const nav = navigatorKey.current;
    if (!nav?.snapshot().entries.some((e) => e.id === id)) return false;
    if (nav.top()?.id !== id) nav.popUntil((e) => e.id === id);
    return true;
  }, pageId);
  if (!there) return false;
  await navigatorStill(page);
  await quiet(page, watch);
  return page.evaluate(async (id) => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    return navigatorKey.current?.top()?.id === id && uiHostStore.getSnapshot().length === 0;
  }, pageId);
}

async function topPageId(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    return navigatorKey.current?.top()?.id ?? -1;
  });
}

/** The mark of the tappable `first[index]` in a new look at the page; undefined when it is not drawn. */
async function markAgain(page: Page, first: readonly Tappable[], index: number): Promise<number | undefined> {
  const later = await markTappables(page, Number.POSITIVE_INFINITY);
  const at = sameTappable(first, index, later);
  return at === undefined ? undefined : later[at]?.mark;
}

/** Presses the tappable marked `mark` once, then on through its confirms; false when it could not be pressed. */
async function pressThrough(
  page: Page,
  mark: number,
  watch: RequestWatch,
  writes: WriteWatch,
): Promise<boolean> {
  writes.mark();
  try {
    await press(page, mark, 'once');
  } catch {
    return false;
  }
  await throughConfirms(page, watch, writes);
  return true;
}

/**
 * One tappable's trial: pressed (through its confirms) with its first write's answer lost, what
 * the page shows closed, pressed again the same way; the writes taken twice. `opened` when the page
 * is the fresh open `first` was read from.
 */
async function lostAnswerTrial(
  page: Page,
  sandbox: Sandbox,
  route: SweptRoute,
  watch: RequestWatch,
  first: readonly Tappable[],
  index: number,
  opened: boolean,
): Promise<string[]> {
  let mark = first[index]?.mark;
  if (!opened) {
    await openForTrial(page, route, watch);
    mark = await markAgain(page, first, index);
    if (mark === undefined) return [];
  }
  const pageId = await topPageId(page);
  const writes = await watchWrites(page, sandbox);
  try {
    watch.reset();
    if (!(await pressThrough(page, mark ?? -1, watch, writes)) || !writes.lost) return [];
    writes.losing = false;
    if (!(await backTo(page, pageId, watch))) return [];
    const again = await markAgain(page, first, index);
    if (again === undefined) return [];
    await pressThrough(page, again, watch, writes);
    return takenTwice(writes.log);
  } finally {
    await writes.stop();
    await quiet(page, watch);
  }
}

/**
 * Findings of this sweep not mended yet, the route and the endpoint whose answer was lost, with what
 * happens: left out until mended, so the sweep guards every other page meanwhile.
 */
export const LOST_ANSWER_LEFT: Readonly<Record<string, string>> = {};

/**
 * The tappables of each page to try, from `SWEEP_LOST_TAPPABLES` (a count or `all`; unset: 1), the
 * navigation bar's back left out (it writes nothing).
 */
export const LOST_RANGE = tappableRange({ SWEEP_TAPPABLES: process.env.SWEEP_LOST_TAPPABLES ?? '1' });

const BACK = 'base.navbar.back';

/** Endpoints whose write is made anew on purpose at each press, each with the reason. */
export const WRITTEN_AGAIN: Readonly<Record<string, string>> = {
  '/HttpService/SecurityCode':
    'each press of the picture asks a new picture code, which voids the one before',
  '/HttpService/GetCaptchaImage': 'each check asks a new slider picture, which voids the one before',
};

/** Whether `LOST_ANSWER_LEFT` names the fault `fault` of `path`. */
function leftAsFound(path: string, fault: string): boolean {
  const endpoint = fault.split(' ')[0] ?? '';
  return Object.hasOwn(LOST_ANSWER_LEFT, `${path} ${endpoint}`);
}

/** The writes of `route`'s first-screen tappables taken twice after a lost answer. */
export async function lostAnswerFaults(
  page: Page,
  sandbox: Sandbox,
  route: SweptRoute,
  watch: RequestWatch,
  { piece, pieces }: { piece: number; pieces: number } = { piece: 0, pieces: 1 },
): Promise<string[]> {
  await keepFirstLookFlags(page);
  await openForTrial(page, route, watch);
  if (route.path !== START && (await stackNames(page)).length === 1) return [];
  const tappables = await markTappables(page, Number.POSITIVE_INFINITY);
  const tried = tappables
    .map((tappable, index) => ({ ...tappable, index }))
    .filter((t) => t.testId !== BACK)
    .slice(LOST_RANGE.from, LOST_RANGE.to);
  const faults: string[] = [];
  let opened = true;
  for (const [at, { name, index }] of tried.entries()) {
    if (at % pieces !== piece) continue;
    const found = await lostAnswerTrial(page, sandbox, route, watch, tappables, index, opened);
    opened = false;
    for (const fault of found)
      if (!leftAsFound(route.path, fault)) faults.push(`${route.path} ${name}: ${fault}`);
  }
  return faults;
}

/** The sweep of part `part` of `parts` of the bound routes and the start, split as the press sweep's. */
export function defineLostAnswerSweep(part: number, parts: number): void {
  defineTappableSweep({
    title: "a write's answer lost",
    test: 'a write pressed again after its lost answer is not taken twice',
    part,
    parts,
    wide: LOST_RANGE.to - LOST_RANGE.from > PER_PAGE,
    faults: (session, watch, share) =>
      lostAnswerFaults(session.page, session.sandbox, share.route, watch, share),
  });
}
