/**
 * The lost-answer sweep: each first-screen tappable of a page (as the press sweep finds them) is
 * pressed, through any confirm it opens; the first write its press sends is taken by the sandbox but
 * answered 500 (a hub's frame: taken, and its connection dropped before the answer). What the page
 * then shows is closed and the same tappable pressed again: the sandbox taking that write a second
 * time (the same endpoint, or the same part of its state changed again) with no read between is a
 * fault. A write is a request that changed the sandbox's state and was not refused: the platform
 * sends its reads and writes alike as POSTs, so the state tells them apart, not the method; a read
 * that filled a record on its first use is told by the trial (`lostWasFill`), which is then run again.
 */
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { liveAuctionOf } from '../../sandbox/features/auction-room/live';
import { homeArea } from '../../sandbox/features/home';
import { homePagesArea } from '../../sandbox/features/home-pages';
import { partsAuctionOf } from '../../sandbox/features/parts-mall/partsHub';
import type { Sandbox } from '../../sandbox/server';
import { HUB_PATHS, type HubName } from '../../sandbox/sockets/attachSockets';
import { skipE2E } from './browser';
import { holdPartnerSession, storeDealerLogin } from './dealer';
import {
  defineTappableSweep,
  keepFirstLookFlags,
  longPressedShare,
  longPressName,
  markTappables,
  openRenewedForTrial,
  PER_PAGE,
  type Press,
  press,
  SENT_BY_BUFFER,
  sameTappable,
  stackNames,
  type Tappable,
  tappableRange,
} from './presses';
import { openLiveDemoSession } from './room';
import { type AppSession, closeAppSession, navigatorStill, pushPage } from './session';
import { quiet, type RequestWatch, routeTitle, START, type SweptRoute, watchRequests } from './sweep';
import { recordToasts } from './toasts';
import {
  type Filled,
  formBeforeLook,
  TYPED_FIELDS,
  type TypedEntry,
  type TypedWorld,
  typedEntriesOf,
  typedGoOn,
  typeFields,
} from './typedFields';
import { STEP_TIMEOUT_MS, TEST_TIMEOUT_MS, WAIT } from './waits';

/** The dealer the sweeps hold: the hub rooms' and the typed fields' world. */
const DEALER = '10001';

type Host = typeof import('#/ui/host/uiHostStore');
type Toasts = typeof import('#/ui/toast/toastStore');
type NavKey = typeof import('#/routes/navigatorKey');
type Time = typeof import('#/core/time/VQTimeUtil');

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
  /** Sent as a hub frame: one that changed nothing reads no object. */
  frame?: boolean;
}

/** Endpoints that are neither a read of an object nor a write of the dealer's: the usage buffer's. */
function aside(sent: Sent): boolean {
  return SENT_BY_BUFFER[sent.endpoint] !== undefined || (sent.frame === true && !sent.write);
}

/**
 * The writes of `log` that the sandbox took again after the lost one (the same endpoint and body,
 * or the same place of its state changed again) with no read between, each told once with its body; and
 * the lost write sent again, with no read between, that the server refused (the dealer told a
 * refusal of what was done). From `againAt` (where the second press starts), a read the first press
 * also sent before its lost write is a step of the press (a password's state, a balance checked),
 * not a look at what the lost write did. Where a refusal is the platform's word that the lost write
 * is held and no read tells it (`REFUSED_AS_HELD`), a refusal the second press told as done
 * (`toldAgain`, its toasts: one with "成功", none with the refusal's words) is its outcome told.
 */
export function takenTwice(
  log: readonly Sent[],
  againAt = Number.POSITIVE_INFINITY,
  toldAgain: readonly string[] = [],
): string[] {
  const lostAt = log.findIndex((s) => s.lost === true);
  const lost = log[lostAt];
  if (!lost || Object.hasOwn(WRITTEN_AGAIN, lost.endpoint)) return [];
  const sameRead = (s: Sent) => `${s.endpoint}\n${s.body}`;
  const steps = new Set(
    log
      .slice(0, lostAt)
      .filter((s) => !s.write)
      .map(sameRead),
  );
  const faults: string[] = [];
  for (let at = lostAt + 1; at < log.length; at++) {
    const sent = log[at];
    if (!sent || aside(sent)) continue;
    const resent = sent.endpoint === lost.endpoint && sent.body === lost.body;
    if (!sent.write) {
      if (!resent && at >= againAt && steps.has(sameRead(sent))) continue;
      // the same write sent again and refused (or changing nothing): no read of the object
      if (!resent) return faults;
      const told = Object.hasOwn(REFUSED_AS_HELD, lost.endpoint) && toldAsDone(toldAgain, sent.refusal ?? '');
      if (sent.refusal !== undefined && !told)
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

/**
 * Writes whose retry the platform refuses because the lost one is held, with no read that shows it:
 * the page tells the refusal of a retry after a lost answer as the write done.
 */
export const REFUSED_AS_HELD: Readonly<Record<string, string>> = {
  '/tarso/api/CardTicket/ReceiveCardTicket':
    'the partner refuses a coupon already held (-10120), and no read tells a held coupon: after a lost claim the refusal is the claim told',
};

/** Whether `toasts` tell a write done and never the words of `refusal`. */
function toldAsDone(toasts: readonly string[], refusal: string): boolean {
  const refused = (t: string) => (refusal === '' ? !t.includes('成功') : t.includes(refusal));
  return toasts.some((t) => t.includes('成功')) && !toasts.some(refused);
}

/** The toasts of a request that did not get through: told of a write whose outcome is then told done. */
export const NOT_THROUGH_TEXTS: readonly string[] = [
  '网络异常请重试',
  '网络异常请稍后重试',
  '服务器异常，请稍后',
];

/** The client's own words of a request that got no answer, where a page toasts them raw. */
const RAW_NOT_THROUGH = [
  /^Request failed with status code \d+$/,
  /^timeout of \d+ms exceeded$/,
  /^Network Error$/,
  // an empty body: the client's code line with no code and no words
  /^错误码：，$/,
];

/** Whether a toast tells a request as not through: the app's words or the client's raw ones. */
export function isNotThroughText(text: string): boolean {
  const t = text.trim();
  return NOT_THROUGH_TEXTS.includes(t) || RAW_NOT_THROUGH.some((raw) => raw.test(t));
}

/**
 * A press whose lost write was toasted as not through ("网络异常请重试") and then told done (a toast
 * with "成功"): the dealer told to retry a write he is then told was made. `toasts` are the texts the
 * press showed, in turn; the fault names `endpoint`, the write lost.
 */
export function toldFailedThenDone(endpoint: string, toasts: readonly string[]): string[] {
  const failedAt = toasts.findIndex(isNotThroughText);
  const done = toasts.slice(failedAt + 1).find((t) => t.includes('成功'));
  if (failedAt < 0 || done === undefined) return [];
  return [`${endpoint} lost: toasted "${toasts[failedAt]}", then "${done}"`];
}

/**
 * Which write of a trial has its answer lost: the n-th (from 1) the trial sends, or the first sent to
 * an endpoint.
 */
export type LoseWhich = { nth: number } | { endpoint: string };

export const LOSE_FIRST: LoseWhich = { nth: 1 };

/**
 * Which write to lose, from `SWEEP_LOST_WRITE`: a number (the n-th write), `each` (each write of a
 * press in turn, a trial apiece), or an endpoint; unset, the first.
 */
export function loseWhichOf(text: string | undefined): LoseWhich | 'each' {
  const given = text?.trim() ?? '';
  if (given === '') return LOSE_FIRST;
  if (given === 'each') return 'each';
  if (/^\d+$/.test(given) && Number(given) > 0) return { nth: Number(given) };
  if (given.includes('/')) return { endpoint: `/${given.replace(/^\/+/, '')}` };
  throw new Error(`SWEEP_LOST_WRITE: a count from 1, "each" or an endpoint, not "${given}"`);
}

/** Whether `sent`, the `nth` write of its trial (from 1), is the one `which` names. */
export function isWriteToLose(which: LoseWhich, sent: Pick<Sent, 'endpoint'>, nth: number): boolean {
  if ('nth' in which) return nth === which.nth;
  return sent.endpoint.toLowerCase() === which.endpoint.toLowerCase();
}

/** The requests of a trial to the sandbox, each read or write, one write's answer lost while `losing`. */
export interface WriteWatch {
  log: Sent[];
  /** True while the write `lose` names is to be taken and answered 500. */
  losing: boolean;
  /** The write whose answer is lost (the first unless named). */
  lose: LoseWhich;
  readonly lost: Sent | undefined;
  /** Whether `sent`, a write just logged, is the one `lose` names. */
  toLose(sent: Sent): boolean;
  /** Whether a write since the last `mark()` was the one `lose` names, counted from the mark. */
  reached(): boolean;
  mark(): void;
  /** Runs `take` after every request and frame taken before it: a change of state is the one taken's own. */
  serial<T>(take: () => Promise<T>): Promise<T>;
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

/**
 * A request as the sandbox took it, from the places of its state it changed and its reply: a write
 * when it changed an object and was not refused (a refused request took nothing, whatever the
 * sandbox's machinery moved meanwhile: the live demo's next round made on its first look).
 */
export function weighed(endpoint: string, body: string, changed: readonly string[], reply: string): Sent {
  const places = changed.filter((p) => !inRequestLog(p));
  const refusal = refusalOf(reply);
  if (places.length > 0 && refusal === undefined) return { endpoint, body, write: true, places };
  return { endpoint, body, write: false, refusal };
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)(\?|$)/;

/**
 * Routes the app's requests to the sandbox through the test, one at a time (so a change of state
 * is the request's own), reading the state before and after each.
 */
export async function watchWrites(
  page: Page,
  sandbox: Sandbox,
  hubs?: HubTap,
  lose: LoseWhich = LOSE_FIRST,
): Promise<WriteWatch> {
  let queue: Promise<unknown> = Promise.resolve();
  let marked = 0;
  const serial = <T>(take: () => Promise<T>): Promise<T> => {
    const run = queue.then(take);
    queue = run.catch(() => undefined);
    return run;
  };
  const watch: WriteWatch = {
    log: [],
    losing: true,
    lose,
    get lost() {
      return watch.log.find((s) => s.lost === true);
    },
    toLose: (sent) => isWriteToLose(watch.lose, sent, watch.log.filter((s) => s.write && !aside(s)).length),
    reached: () =>
      watch.log
        .slice(marked)
        .filter((s) => s.write && !aside(s))
        .some((s, at) => isWriteToLose(watch.lose, s, at + 1)),
    mark() {
      marked = watch.log.length;
    },
    serial,
    stop: async () => {
      if (hubs?.watch === watch) hubs.watch = undefined;
      await page.unroute(matches, handler);
    },
  };
  const matches = (url: URL) => url.origin === sandbox.origin && !PICTURE.test(url.pathname);
  const handler = (route: Route) => serial(() => take(route));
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
    const sent = weighed(
      url.pathname,
      request.postData() ?? url.search,
      before === after ? [] : changedPlaces(before, after),
      await response.text().catch(() => ''),
    );
    watch.log.push(sent);
    if (sent.write && !aside(sent) && watch.losing && !watch.lost && watch.toLose(sent)) {
      sent.lost = true;
      const cors = Object.fromEntries(
        Object.entries(response.headers()).filter(([k]) => k.startsWith('access-control-')),
      );
      return route.fulfill({ status: 500, headers: cors, body: '' }).catch(() => undefined);
    }
    return route.fulfill({ response }).catch(() => undefined);
  };
  await page.route(matches, handler);
  if (hubs) hubs.watch = watch;
  return watch;
}

/** The hub a socket's path leads to. */
export function hubOfPath(pathname: string): HubName | undefined {
  const path = `/${pathname.replace(/^\/+|\/+$/g, '')}`.toLowerCase();
  return (Object.keys(HUB_PATHS) as HubName[]).find((hub) => HUB_PATHS[hub] === path);
}

/**
 * The app's hub connections to the sandbox, passed through the test: while a `WriteWatch` is on
 * (`watch`), each frame the app sends is taken by the sandbox one at a time with the watch's
 * requests, the state read before and after. A frame that changed it is a write, logged as sent to
 * the hub's path; one that changed nothing (a subscription, a refused bid) is logged as no read of
 * an object. The first write's answer is lost while the watch is `losing`: the sandbox has taken
 * the frame, and the connection is dropped before any answer of the hub reaches the app; with
 * `swallow`, the connection stays and every frame of the hub to it is lost from then on (a path
 * that passes the app's frames and loses the hub's), until the app gives the connection up.
 */
export interface HubTap {
  watch: WriteWatch | undefined;
  swallow: boolean;
  /** Resolves once the app is connected again to the hub whose connection was last dropped or given up. */
  back(): Promise<void>;
  /** Closes the connections whose frames are lost, which the app kept: it connects anew. */
  heal(): Promise<void>;
}

/**
 * Routes the page's connections to the sandbox's hubs through a `HubTap`; connections opened before
 * stay as they are (drop them from the sandbox to have the app reconnect through the tap).
 */
export async function tapHubs(page: Page, sandbox: Sandbox): Promise<HubTap> {
  let dropped: { hub: HubName; ids: Set<string> } | undefined;
  const droppedNow = (hub: HubName) => {
    dropped = { hub, ids: new Set(sandbox.sockets.connections(hub).map((c) => c.id)) };
  };
  const muted = new Set<() => Promise<void>>();
  const tap: HubTap = {
    watch: undefined,
    swallow: false,
    async back() {
      const cut = dropped;
      dropped = undefined;
      if (!cut) return;
      await sandbox.sockets.waitForConnection(cut.hub, (c) => !cut.ids.has(c.id), STEP_TIMEOUT_MS);
    },
    async heal() {
      if (muted.size === 0) return;
      for (const close of [...muted]) await close();
      await tap.back();
    },
  };
  const host = new URL(sandbox.origin).host;
  await page.routeWebSocket(
    (url) => url.host === host && hubOfPath(url.pathname) !== undefined,
    (ws) => {
      const path = new URL(ws.url()).pathname;
      const hub = hubOfPath(path) ?? 'main';
      const server = ws.connectToServer();
      // answers of the hub held while a frame is weighed, sent on when it was no lost write
      let held: (string | Buffer)[] | undefined;
      let cut = false;
      // the hub's frames to the app lost from the lost write on
      let swallowed = false;
      const close = async () => {
        muted.delete(close);
        cut = true;
        droppedNow(hub);
        await ws.close({ code: 1012, reason: 'service restart' }).catch(() => undefined);
        await server.close().catch(() => undefined);
      };
      server.onMessage((message) => {
        if (cut || swallowed) return;
        if (held) held.push(message);
        else ws.send(message);
      });
      ws.onClose((code, reason) => {
        // the app gave up the connection whose answers were lost
        if (swallowed && muted.delete(close)) droppedNow(hub);
        return server.close({ code, reason });
      });
      // frames weighed when the hub closed the connection
      const closing = new Set<() => void>();
      server.onClose((code, reason) => {
        for (const untaken of [...closing]) untaken();
        closing.clear();
        if (!cut) ws.close({ code, reason });
      });
      ws.onMessage((message) => {
        const watch = tap.watch;
        if (!watch) {
          server.send(message);
          return;
        }
        const text = typeof message === 'string' ? message : message.toString();
        void watch.serial(async () => {
          if (cut) return;
          const before = stateText(sandbox.state);
          // the hub's answer goes out as it takes the frame: held from that moment on
          // taken, or never: the hub closed the connection instead (its session ended)
          const taken = new Promise<boolean>((resolve) => {
            const untaken = () => {
              remove();
              resolve(false);
            };
            const remove = sandbox.sockets.onMessage(hub, (_, got) => {
              if (got !== text) return;
              held ??= [];
              remove();
              closing.delete(untaken);
              resolve(true);
            });
            closing.add(untaken);
          });
          server.send(message);
          if (!(await taken)) return;
          const after = stateText(sandbox.state);
          const places = before === after ? [] : changedPlaces(before, after).filter((p) => !inRequestLog(p));
          const answers = held ?? [];
          held = undefined;
          const sent: Sent = { endpoint: HUB_PATHS[hub], body: text, write: places.length > 0, frame: true };
          watch.log.push(sent);
          if (sent.write) {
            sent.places = places;
            if (watch.losing && !watch.lost && watch.toLose(sent)) {
              sent.lost = true;
              if (!tap.swallow) return close();
              swallowed = true;
              muted.add(close);
              return;
            }
          }
          for (const answer of answers) ws.send(answer);
        });
      });
    },
  );
  return tap;
}

/** Buttons of a confirm that go on, the last of an alert's row, the live room's own bid confirms' 确定. */
const GO_ON = [
  '[data-testid^="auction.room."][data-testid$=".ok"]',
  '[data-testid="ui.dialog.right"]',
  '[data-testid="ui.dialog.plain.right"]',
  '[data-testid="ui.alert"] [data-testid^="ui.alert.button."]:last-child',
].join(', ');

/** What a press types into the fields its confirms and forms ask (`TYPED_FIELDS`). */
interface Typing {
  entries: readonly TypedEntry[];
  world: TypedWorld;
}

/**
 * Presses the button that goes on of a confirm the press opened, the fields it asks typed first,
 * until the write to lose was sent or no confirm is open (three at most: a confirm may lead to
 * another).
 */
async function throughConfirms(
  page: Page,
  watch: RequestWatch,
  writes: WriteWatch,
  goOn: string | undefined,
  typing: Typing | undefined,
): Promise<void> {
  for (let step = 0; step < 3; step++) {
    await quiet(page, watch);
    await navigatorStill(page);
    if (writes.reached()) return;
    if (typing) await typeFields(page, typing.entries, typing.world);
    const found = await page.evaluate(
      (selector) => {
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
      },
      [goOn, typing && typedGoOn(typing.entries), GO_ON].filter((g) => g !== undefined).join(', '),
    );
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
  // the overlays closed are gone once their closing has run (a sheet slides out)
  await page.evaluate(async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    (window as unknown as { sweepBack: unknown }).sweepBack = { uiHostStore, navigatorKey };
  });
  const gone = await page
    .waitForFunction(
      (id) => {
        const { uiHostStore, navigatorKey } = (
          window as unknown as {
            sweepBack: { uiHostStore: Host['uiHostStore']; navigatorKey: NavKey['navigatorKey'] };
          }
        ).sweepBack;
        return navigatorKey.current?.top()?.id === id && uiHostStore.getSnapshot().length === 0;
      },
      pageId,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (gone) await quiet(page, watch);
  return gone;
}

async function topPageId(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    return navigatorKey.current?.top()?.id ?? -1;
  });
}

/**
 * The mark of the tappable `first[index]` in a new look at the page; else, with `alike`, of the first
 * tappable it takes (a room's bid button drawn anew after a bid: "出价" becomes "加200"); undefined
 * when neither is drawn.
 */
async function markAgain(
  page: Page,
  first: readonly Tappable[],
  index: number,
  alike?: (tappable: Tappable) => boolean,
): Promise<number | undefined> {
  const later = await markTappables(page, Number.POSITIVE_INFINITY);
  const at = sameTappable(first, index, later);
  if (at !== undefined) return later[at]?.mark;
  return alike ? later.find(alike)?.mark : undefined;
}

/**
 * Presses the tappable marked `mark` once (or `how`), then on through its confirms: the form's
 * fields it filled before the press; undefined when it could not be pressed.
 */
async function pressThrough(
  page: Page,
  mark: number,
  watch: RequestWatch,
  writes: WriteWatch,
  goOn: string | undefined,
  typing: Typing | undefined,
  how: Press = 'once',
): Promise<Filled[] | undefined> {
  writes.mark();
  let form: Filled[] = [];
  try {
    // a form's fields typed before its submit is pressed
    if (typing) form = await typeFields(page, typing.entries, typing.world);
    await press(page, mark, how);
  } catch {
    return undefined;
  }
  await throughConfirms(page, watch, writes, goOn, typing);
  return form;
}

/** The form's fields the first press filled that the page lost by the second (filled again with the same). */
export function formLost(first: readonly Filled[], again: readonly Filled[]): string[] {
  return again
    .filter((f) => first.some((g) => g.field === f.field && g.value === f.value))
    .map((f) => `the form lost ${f.field} ("${f.value}") after the lost answer`);
}

/**
 * Whether the lost request was a read that filled a record on its first use, not the press's write:
 * sent again after it (the same endpoint) it changed nothing, and a write followed that. The record
 * is filled now, so a trial on a fresh open loses the write that came after it.
 */
export function lostWasFill(log: readonly Sent[]): boolean {
  const lostAt = log.findIndex((s) => s.lost === true);
  const lost = log[lostAt];
  // a hub's frame reads nothing: one the hub took again unchanged was refused
  if (!lost || lost.frame) return false;
  const again = log.findIndex((s, at) => at > lostAt && s.endpoint === lost.endpoint && !s.write);
  return again >= 0 && log.slice(again + 1).some((s) => s.write && !aside(s));
}

/**
 * What a trial found: the writes taken twice, whether its lost request was a read that filled a
 * record, and whether a write's answer was lost at all (the press sent the write to lose).
 */
interface Trial {
  faults: string[];
  filled: boolean;
  lost: boolean;
}

/**
 * One tappable's trial: pressed (through its confirms, their fields typed) with the answer of the
 * write `lose` names lost, what the page shows closed, pressed again the same way; the writes taken
 * twice. `opened` when the page is the fresh open `first` was read from.
 */
async function lostAnswerTrial(
  page: Page,
  sandbox: Sandbox,
  route: SweptRoute,
  watch: RequestWatch,
  first: readonly Tappable[],
  index: number,
  opened: boolean,
  rules: Pick<LostAnswerTrials, 'hubs' | 'only' | 'goOn' | 'alike'> & { how?: Press },
  lose: LoseWhich,
): Promise<Trial> {
  const none = { faults: [], filled: false, lost: false };
  let mark = first[index]?.mark;
  let shown = route;
  if (!opened) {
    shown = await openRenewedForTrial(page, route, watch, sandbox);
    await formBeforeLook(sandbox, shown, DEALER)(page);
    mark = await markAgain(page, first, index);
    if (mark === undefined) return none;
  }
  const pageId = await topPageId(page);
  const { hubs } = rules;
  const writes = await watchWrites(page, sandbox, hubs, lose);
  const tappable = first[index];
  const entries = tappable ? typedEntriesOf(route.path, tappable) : [];
  const typing =
    entries.length > 0 ? { entries, world: { sandbox, dealer: DEALER, route: shown } } : undefined;
  const toasts = await recordToasts(page);
  try {
    watch.reset();
    const form = await pressThrough(page, mark ?? -1, watch, writes, rules.goOn, typing, rules.how);
    const told = await toasts.read();
    if (!form || !writes.lost) return none;
    writes.losing = false;
    const toldDone = toldFailedThenDone(writes.lost.endpoint, told);
    // a hub's connection dropped with the answer: the room is on a new one before it is pressed again;
    // its answer swallowed: the dealer waits `ANSWER_WAIT_MS` on the phone's clock first
    if (writes.lost.frame) {
      if (hubs?.swallow) {
        await page.clock.fastForward(ANSWER_WAIT_MS);
        await serverTimeAsSandbox(page, sandbox);
        await quiet(page, watch);
      }
      await hubs?.back();
      await quiet(page, watch);
    }
    // a read filling a record, lost in the write's stead, is tried again on a fresh open
    const lostOnly = { ...none, faults: lostWasFill(writes.log) ? [] : toldDone, lost: true };
    if (!(await backTo(page, pageId, watch))) return lostOnly;
    const again = await markAgain(page, first, index, rules.alike ? rules.only : undefined);
    if (again === undefined) return lostOnly;
    const againAt = writes.log.length;
    const toastsAgain = await recordToasts(page);
    const formAgain = await pressThrough(page, again, watch, writes, rules.goOn, typing, rules.how);
    const toldAgain = await toastsAgain.read();
    const filled = lostWasFill(writes.log);
    const faults = [
      ...(filled ? [] : toldDone),
      ...formLost(form, formAgain ?? []),
      ...takenTwice(writes.log, againAt, toldAgain),
    ];
    return { faults, filled, lost: true };
  } finally {
    await writes.stop();
    await hubs?.heal();
    await quiet(page, watch);
  }
}

/**
 * The app's server time set to the sandbox's held clock, the phone's clock left where it is: set
 * back to the held clock, it would hold the timers the page set before by as long (an overlay's
 * close among them).
 */
async function serverTimeAsSandbox(page: Page, sandbox: Sandbox): Promise<void> {
  await page.evaluate(async (serverNow) => {
    const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
    VQTimeUtil.timeCha = serverNow - Date.now();
  }, sandbox.state.clock.now());
}

/** How long a dealer waits for a bid's answer before he presses again: longer than any room waits for it. */
export const ANSWER_WAIT_MS = 10_000;

/** Trials of one tappable again when the lost request was a read that filled a record (`lostWasFill`). */
const FILL_RETRIALS = 2;

/**
 * Findings of this sweep not mended yet, the route and the endpoint whose answer was lost, with what
 * happens: left out until mended, so the sweep guards every other page meanwhile.
 */
export const LOST_ANSWER_LEFT: Readonly<Record<string, string>> = {
  '/login /HttpService/UserLogin':
    'a password login whose answer was lost is sent again by the next 登录: the lost answer held the only session id, so a second login opens a second session, and the first stays open on the server (an extra device in 设备管理) until it ends',
};

/**
 * The tappables of each page to try, from `SWEEP_LOST_TAPPABLES` (a count or `all`; unset: 1), the
 * navigation bar's back left out (it writes nothing).
 */
export const LOST_RANGE = tappableRange({ SWEEP_TAPPABLES: process.env.SWEEP_LOST_TAPPABLES ?? '1' });

/** The write of each press whose answer is lost, from `SWEEP_LOST_WRITE` (`loseWhichOf`; unset: the first). */
export const LOST_WRITE = loseWhichOf(process.env.SWEEP_LOST_WRITE);

const BACK = 'base.navbar.back';

/** Endpoints whose write is made anew on purpose at each press, each with the reason. */
export const WRITTEN_AGAIN: Readonly<Record<string, string>> = {
  '/HttpService/SecurityCode':
    'each press of the picture asks a new picture code, which voids the one before',
  '/HttpService/GetCaptchaImage': 'each check asks a new slider picture, which voids the one before',
  '/tarso/api/Contract/PersonalFaceAuthApi':
    'each press starts a new face verification (its own face id, address and expiry), which the page opens at once; it makes no object of the dealer',
  '/TiCheMa/SendTiCheYanZhengMa':
    'each press texts a new pick-up code, which voids the one before; the confirm that spends it is the pick-up itself',
  '/PartsMall_DingDan/CuiFaHuo':
    "each press reminds the seller to ship: a reminder makes no object and moves no step of the order, so one sent again after a lost answer is the dealer's reminder again",
};

/** Whether `LOST_ANSWER_LEFT` names the fault `fault` of `path`. */
function leftAsFound(path: string, fault: string): boolean {
  const endpoint = fault.split(' ')[0] ?? '';
  return Object.hasOwn(LOST_ANSWER_LEFT, `${path} ${endpoint}`);
}

/** How a route's tappables are tried: which share, which of them, and the hubs' frames watched. */
export interface LostAnswerTrials {
  piece: number;
  pieces: number;
  /** The tappables tried, by their place among those of the first look (the back left out). */
  range?: { from: number; to: number };
  /** Only the tappables this takes. */
  only?: (tappable: Tappable) => boolean;
  /** Pressed again: the first that `only` takes when the one pressed is no longer drawn. */
  alike?: boolean;
  /** Buttons of a sheet the press opens that go on, beside the confirms' (`GO_ON`). */
  goOn?: string;
  hubs?: HubTap;
  /** The write of a press whose answer is lost, or each in turn (unset: `LOST_WRITE`). */
  lose?: LoseWhich | 'each';
}

/**
 * A tappable's trial, again on a fresh open while its lost request was a read that filled a record
 * (`FILL_RETRIALS` at most): the faults of all, and whether the last trial lost an answer.
 */
async function filledTrials(
  ...args: Parameters<typeof lostAnswerTrial>
): Promise<{ faults: string[]; lost: boolean }> {
  const [page, sandbox, route, watch, first, index, , rules, lose] = args;
  let trial = await lostAnswerTrial(...args);
  const faults = [...trial.faults];
  for (let retrial = 0; trial.filled && retrial < FILL_RETRIALS; retrial++) {
    trial = await lostAnswerTrial(page, sandbox, route, watch, first, index, false, rules, lose);
    faults.push(...trial.faults);
  }
  return { faults, lost: trial.lost };
}

/** A trial's arguments but the write it loses. */
type TrialStart = Parameters<typeof lostAnswerTrial> extends [...infer Head, LoseWhich] ? Head : never;

/**
 * A tappable's trials losing the write `lose` names, or each write in turn (the n-th, until a press
 * sends no n-th): the faults, each named after the tappable and the write lost.
 */
async function eachWriteFaults(args: TrialStart, name: string, lose: LoseWhich | 'each'): Promise<string[]> {
  const [page, sandbox, route, watch, first, index, opened, rules] = args;
  const faults: string[] = [];
  const each = lose === 'each';
  for (let nth = 1; nth <= (each ? EACH_WRITE_MOST : 1); nth++) {
    const which = each ? { nth } : lose;
    const trial = await filledTrials(
      page,
      sandbox,
      route,
      watch,
      first,
      index,
      opened && nth === 1,
      rules,
      which,
    );
    const told = writeTold(which);
    for (const fault of trial.faults)
      if (!leftAsFound(route.path, fault)) faults.push(`${route.path} ${name}${told}: ${fault}`);
    // a row of the typed fields that names this tappable is there to reach its write
    if (!trial.lost && nth === 1 && typedFor(route.path, first[index]))
      faults.push(`${route.path} ${name}: its typed fields (TYPED_FIELDS) reached no write`);
    if (!trial.lost) break;
  }
  return faults;
}

/**
 * The rows of `TYPED_FIELDS` drawn by `route`'s row (a tab of `MORE_REACH` or an object of its own
 * by its name, the route's own row unnamed) whose opener that row's first look draws as no tappable
 * (a submit inactive until the form is filled, a test id renamed, a button's text changed): their
 * writes would never be tried. Asked of a route's first piece only.
 */
export function openersNotDrawn(
  route: { path: string; name?: string },
  tappables: readonly { name: string; testId?: string }[],
  {
    piece = 0,
    table = TYPED_FIELDS,
  }: { piece?: number; table?: Readonly<Record<string, readonly TypedEntry[]>> } = {},
): string[] {
  const { path, name } = route;
  if (piece !== 0) return [];
  const rows = Object.hasOwn(table, path) ? (table[path] ?? []) : [];
  return rows
    .filter((row) => row.opener !== undefined && (row.everyRow === true || row.row === name))
    .filter((row) => !tappables.some((t) => typedEntriesOf(path, t, table, []).includes(row)))
    .map(
      (row) =>
        `${routeTitle(route)}: ${row.opener}, the opener of its typed fields (TYPED_FIELDS), is no tappable of its first look`,
    );
}

/** Whether a row of `TYPED_FIELDS` names `tappable` as its opener. */
function typedFor(path: string, tappable: Tappable | undefined): boolean {
  return tappable !== undefined && typedEntriesOf(path, tappable, TYPED_FIELDS, []).some((e) => e.opener);
}

/** The writes of `route`'s first-screen tappables taken twice after a lost answer. */
export async function lostAnswerFaults(
  page: Page,
  sandbox: Sandbox,
  route: SweptRoute,
  watch: RequestWatch,
  trials: LostAnswerTrials = { piece: 0, pieces: 1 },
): Promise<string[]> {
  const { piece, pieces, range = LOST_RANGE, only = () => true, lose = LOST_WRITE } = trials;
  const rules = { ...trials, only };
  await keepFirstLookFlags(page);
  const shown = await openRenewedForTrial(page, route, watch, sandbox);
  if (route.path !== START && (await stackNames(page)).length === 1) return [];
  await formBeforeLook(sandbox, shown, DEALER)(page);
  const tappables = await markTappables(page, Number.POSITIVE_INFINITY);
  const tried = tappables
    .map((tappable, index) => ({ ...tappable, index }))
    .filter((t) => t.testId !== BACK && only(t))
    .slice(range.from, range.to);
  const faults = openersNotDrawn(route, tappables, { piece });
  let opened = true;
  for (const [at, { name, index }] of tried.entries()) {
    if (at % pieces !== piece) continue;
    faults.push(
      ...(await eachWriteFaults([page, sandbox, route, watch, tappables, index, opened, rules], name, lose)),
    );
    opened = false;
  }
  faults.push(...(await longPressLostFaults(page, sandbox, route, watch, tappables, { ...rules, lose })));
  return faults;
}

/**
 * The writes taken twice after a lost answer of a long press: each tappable the kit draws with one
 * (one of each kind, whatever the range) pressed long through its confirms, then again.
 */
async function longPressLostFaults(
  page: Page,
  sandbox: Sandbox,
  route: SweptRoute,
  watch: RequestWatch,
  tappables: readonly Tappable[],
  rules: Pick<LostAnswerTrials, 'piece' | 'pieces' | 'hubs' | 'only' | 'goOn' | 'alike'> & {
    lose: LoseWhich | 'each';
  },
): Promise<string[]> {
  const faults: string[] = [];
  for (const index of longPressedShare(tappables, rules, rules.only)) {
    const name = longPressName(tappables[index]?.name ?? '');
    const long = { ...rules, how: 'long press' as const };
    faults.push(
      ...(await eachWriteFaults(
        [page, sandbox, route, watch, tappables, index, false, long],
        name,
        rules.lose,
      )),
    );
  }
  return faults;
}

/** The most writes of one press lost in turn (`SWEEP_LOST_WRITE=each`). */
const EACH_WRITE_MOST = 4;

/** How a fault names the write whose answer was lost, when it is not the first. */
export function writeTold(which: LoseWhich): string {
  if ('endpoint' in which) return ` (the write to ${which.endpoint} lost)`;
  return which.nth === 1 ? '' : ` (its write ${which.nth} lost)`;
}

/** The sweep of part `part` of `parts` of the bound routes and the start, split as the press sweep's. */
export function defineLostAnswerSweep(part: number, parts: number, routes?: readonly SweptRoute[]): void {
  defineTappableSweep({
    routes,
    title: "a write's answer lost",
    test: 'a write pressed again after its lost answer is not taken twice',
    part,
    parts,
    wide: LOST_RANGE.to - LOST_RANGE.from > PER_PAGE,
    faults: (session, watch, share) =>
      lostAnswerFaults(session.page, session.sandbox, share.route, watch, {
        ...share,
        // a room's bid sheet is gone on through, so a bid sent by request has its answer lost
        goOn: BID_ROOMS.find((room) => room.route.path === share.route.path)?.goOn,
      }),
  });
}

/**
 * Rooms where a press bids, each with its object made live on the held clock, the tappables that bid
 * and the sheet's buttons that go on: the live room's car on the block a minute in and the parts
 * auction's part in its last minutes (bids over the main hub), the partner's car on the block (its
 * step sheet's last step, then its total's 确认出价) and the Norvik venue's car (its sheet's
 * 确认出价), bid with a request. The
 * sealed room is not among them: its bid, an amount typed into its sheet, is tried by the route
 * sweep (`TYPED_FIELDS`).
 */
export const BID_ROOMS: readonly BidRoom[] = [
  {
    route: {
      path: '/vqAuctionIngMainPath',
      args: { auctionID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0001', isShow: false, fromNewType: 0 },
    },
    live: (sandbox) => liveAuctionOf(sandbox).advance(60_000),
    bids: (t) => t.testId?.startsWith('auction.room.bid') === true,
    hub: true,
  },
  {
    route: {
      path: 'accessoryAuction/VQAccessoryAuctionPagePath',
      args: { peiJianID: 'PJ-B2', isAuctingIng: 1 },
    },
    live: (sandbox) => {
      const parts = partsAuctionOf(sandbox);
      parts.stop();
      parts.endIn('PJ-B2', 600_000);
    },
    bids: (t) => t.testId?.startsWith('parts-auction.bid') === true,
    hub: true,
  },
  {
    route: { path: 'tarso/auction/VQTZAuctioningPagePath', args: { carID: 71001 } },
    live: () => {},
    ready: agreeTarsoRules,
    bids: (t) => t.testId === 'tarso.room.bid',
    goOn: '[data-testid^="tarso.room.stepSheet.step."], [data-testid="tarso.room.totalSheet.confirm"]',
  },
  {
    route: { path: 'norvik/VQNorvikAuctioningPagePath', args: { venueId: 501, goodsId: 9001 } },
    live: () => {},
    bids: (t) => t.testId === 'norvik.room.bid',
    goOn: '[data-testid="norvik.sheet.confirm"]',
  },
];

export interface BidRoom {
  route: SweptRoute;
  /** Makes the room's object live on the sandbox's held clock. */
  live(sandbox: Sandbox): void;
  /** The room's tappables that bid. */
  bids(tappable: Tappable): boolean;
  /** The buttons of the sheet a bid opens that go on. */
  goOn?: string;
  /** Whether it bids over a hub. */
  hub?: boolean;
  /** What the dealer does once before the room's first look (its rules agreed to). */
  ready?(page: Page, route: SweptRoute): Promise<void>;
}

/**
 * The partner room's rules, read to their end and agreed to (the partner records it): the room
 * opens on them until then.
 */
async function agreeTarsoRules(page: Page, route: SweptRoute): Promise<void> {
  await pushPage(page, route.path, route.args);
  const button = page.getByTestId('tarso.rules.button');
  await button.waitFor(WAIT);
  while ((await button.count()) > 0) {
    const text = await button.textContent();
    await button.click();
    // the next document shown, or the rules closed once agreed to
    await page.waitForFunction((before) => {
      const now = document.querySelector('[data-testid="tarso.rules.button"]');
      return now === null || now.textContent !== before;
    }, text);
  }
}

/**
 * The sweep of the rooms where a press bids: the live demo held on the test's clock, the app's hub
 * connections through a `HubTap`, each room's bidding tappables pressed with the first bid taken
 * (a hub's frame: its connection dropped before the answer; a request: answered 500), then pressed
 * again: the same button, or the first bidding one drawn now.
 */
export function defineBidRoomsLostAnswerSweep(): void {
  describe.skipIf(skipE2E)("a bid's answer lost", () => {
    let session: AppSession;
    let watch: RequestWatch;
    let hubs: HubTap;

    beforeAll(async () => {
      ({ session } = await openLiveDemoSession());
      const { page, sandbox } = session;
      // no prompt of the home's over the rooms
      homeArea(sandbox.state).isPrompt = false;
      homePagesArea(sandbox.state).popup = undefined;
      hubs = await tapHubs(page, sandbox);
      // logged in as the app stores a login (his parts-buyer right with it), started again: every
      // hub connection goes through the tap
      await storeDealerLogin(page, sandbox, DEALER);
      await page.reload();
      await page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
      await holdPartnerSession(page, sandbox, DEALER);
      watch = watchRequests(page, sandbox.origin, { hubs: true });
    });
    afterAll(() => closeAppSession(session));

    // over a hub, the answer is lost both ways: the connection dropped, or kept and its frames lost
    // (those last: the phone's clock is moved on for them)
    const ready = new Set<BidRoom>();
    const trials = [
      ...BID_ROOMS.map(
        (room) => [`${room.route.path}${room.hub ? ', its connection dropped' : ''}`, room, false] as const,
      ),
      ...BID_ROOMS.filter((room) => room.hub).map(
        (room) => [`${room.route.path}, its answer swallowed`, room, true] as const,
      ),
    ];
    it.each(trials)(
      '%s: a bid pressed again after its lost answer is not placed twice unread',
      async (_, room, swallow) => {
        // once a room: its object stays live on the held clock for the trials after
        if (!ready.has(room)) {
          room.live(session.sandbox);
          await serverTimeAsSandbox(session.page, session.sandbox);
          await room.ready?.(session.page, room.route);
          ready.add(room);
        }
        hubs.swallow = swallow;
        const faults = await lostAnswerFaults(session.page, session.sandbox, room.route, watch, {
          piece: 0,
          pieces: 1,
          range: { from: 0, to: Number.POSITIVE_INFINITY },
          only: room.bids,
          alike: true,
          goOn: room.goOn,
          hubs,
        });
        expect(faults).toEqual([]);
      },
      TEST_TIMEOUT_MS,
    );
  });
}
