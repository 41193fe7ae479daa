/**
 * The double-press sweep: each tappable of a page's first screen pressed once, by a real double click
 * and by two clicks in one turn; the two presses must do what the one did (the same pages open, the
 * same overlays, the same requests per endpoint).
 *
 * `SWEEP_TAPPABLES` sets how many tappables of each page are tried, in reading order: a number, or
 * `all` (unset: 3). `SWEEP_FROM` leaves the first ones out (unset: 0), e.g. `SWEEP_FROM=3
 * SWEEP_TAPPABLES=all` tries only those the default leaves.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipE2E } from './browser';
import ROUTE_SECONDS from './presses.seconds.json';
import { type AppSession, closeAppSession } from './session';
import {
  backToStart,
  chunked,
  type Outcome,
  openFresh,
  openSweptWorld,
  outcome,
  type RequestWatch,
  START,
  type SweptRoute,
  sweptRoutes,
  watchRequests,
} from './sweep';
import { TEST_TIMEOUT_MS } from './waits';

type Launcher = typeof import('#/platform/launcher/UrlLauncher');

/** Tappables tried per page by default: the first screen's first, in reading order. */
export const PER_PAGE = 3;

/**
 * The tappables of each page to try, `from` (included) to `to` (excluded), from `SWEEP_FROM` and
 * `SWEEP_TAPPABLES` (a count or `all`); a value that is neither fails the run rather than trying
 * fewer.
 */
export function tappableRange(env: Readonly<Record<string, string | undefined>>): {
  from: number;
  to: number;
} {
  const count = (name: string, unset: number, all: boolean): number => {
    const raw = env[name]?.trim();
    if (raw === undefined || raw === '') return unset;
    if (all && raw.toLowerCase() === 'all') return Number.POSITIVE_INFINITY;
    const n = Number(raw);
    if (!/^[0-9]+$/.test(raw) || !Number.isSafeInteger(n))
      throw new Error(`${name} is a whole number${all ? ' or "all"' : ''}, not "${raw}"`);
    return n;
  };
  return { from: count('SWEEP_FROM', 0, false), to: count('SWEEP_TAPPABLES', PER_PAGE, true) };
}

const RANGE = tappableRange(process.env);

/**
 * Marks the tappables of the top page's first screen, and of an overlay it opened, with
 * `data-sweep-tap` (their order) and answers their names; the navigation bar's back is one of them.
 */
export function markTappables(page: Page, limit = RANGE.to): Promise<string[]> {
  return page.evaluate(async (limit) => {
    // a page still sliding in is left to take a finger, but its tappables are placed where it stops
    const layers = document.querySelectorAll<HTMLElement>('[data-testid="routes.page"]');
    await Promise.all(
      [...layers].flatMap((layer) =>
        layer.getAnimations().map((slide) => slide.finished.catch(() => undefined)),
      ),
    );
    // the marks of an earlier look at a page still drawn (the start, under the pages above it) go
    for (const el of document.querySelectorAll<HTMLElement>('[data-sweep-tap]')) delete el.dataset.sweepTap;
    const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
    if (!top) return [];
    const SEL = 'button, [role=button], [role=tab], [role=checkbox], [role=switch], [role=radio]';
    const handles = (el: HTMLElement) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
      return typeof props?.onClick === 'function';
    };
    const names: string[] = [];
    const seen = new Set<string>();
    // an overlay the page opened on its own comes first: over the page, it takes the finger
    const host = document.querySelector<HTMLElement>('[data-testid="ui.host"]');
    const overlaid = host ? [...host.querySelectorAll<HTMLElement>('*')] : [];
    for (const el of [...overlaid, ...top.querySelectorAll<HTMLElement>('*')]) {
      if (names.length >= limit) break;
      if (!(el.matches(SEL) || handles(el))) continue;
      if (el.closest('[data-sweep-tap]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 4 || box.height < 4 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const cs = getComputedStyle(el);
      // disabled, or saying so (a click would wait until it is not: a lock that runs out)
      const off = (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true';
      if (cs.visibility === 'hidden' || cs.pointerEvents === 'none' || off) continue;
      // the point a finger lands on is the element's own
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(el === hit || el.contains(hit))) continue;
      // a finger there presses the control inside (a field of a form that drops the focus): that
      // one is tried on its own, the element around it would try whatever lies at its middle
      let inner: Element | null = hit;
      while (inner && inner !== el && !(inner.matches(SEL) || handles(inner as HTMLElement)))
        inner = inner.parentElement;
      if (inner && inner !== el) continue;
      const text = (el.textContent ?? '').trim().slice(0, 12);
      const name = `${el.dataset.testid ?? el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
      if (seen.has(name)) continue;
      seen.add(name);
      el.dataset.sweepTap = String(names.length);
      names.push(name);
    }
    return names;
  }, limit);
}

/** A tappable's name with its figures left out (a countdown, a count that ticks between trials). */
export function tappableKind(name: string): string {
  return name.replace(/[0-9]+/g, '#');
}

type Press = 'once' | 'one click in one turn' | 'double click' | 'two clicks in one turn';

async function press(page: Page, index: number, how: Press): Promise<void> {
  const target = page.locator(`[data-sweep-tap="${index}"]`);
  if (how === 'once') await target.click({ timeout: 10_000 });
  else if (how === 'double click') await target.dblclick({ timeout: 10_000 });
  else
    await target.evaluate(
      (el: HTMLElement, clicks) => {
        // on what a finger at the element's middle lands on, as the one press's click does
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const at = hit && el.contains(hit) ? hit : el;
        for (let i = 0; i < clicks; i++)
          at.dispatchEvent(
            new MouseEvent('click', {
              bubbles: true,
              cancelable: true,
              composed: true,
              view: window,
              detail: 1,
            }),
          );
      },
      how === 'two clicks in one turn' ? 2 : 1,
    );
}

/**
 * Where the tappable `names[index]` is in `later`, the names of a later look at the same page: the
 * same kind (its figures may tick) at the same place among those of its kind. A first screen may
 * draw more or fewer tappables from one open to the next (a list's "more" once its rows are in),
 * so the place in the whole order does not tell; none when the page no longer draws it.
 */
export function sameTappable(
  names: readonly string[],
  index: number,
  later: readonly string[],
): number | undefined {
  const kind = tappableKind(names[index] ?? '');
  const nth = names.slice(0, index).filter((name) => tappableKind(name) === kind).length;
  let seen = 0;
  for (const [at, name] of later.entries()) {
    if (tappableKind(name) !== kind) continue;
    if (seen === nth) return at;
    seen += 1;
  }
  return undefined;
}

/** What pressing the tappable `names[index]` of a fresh `route` `how` changed. */
async function trial(
  page: Page,
  route: SweptRoute,
  watch: RequestWatch,
  names: readonly string[],
  index: number,
  how: Press,
): Promise<Outcome | undefined> {
  await openFresh(page, route, watch);
  // the same tappable, or none: the trial before may have changed the first screen (a gift taken,
  // a list ranked anew)
  const at = sameTappable(names, index, await markTappables(page));
  if (at === undefined) return undefined;
  watch.reset();
  try {
    await press(page, at, how);
  } catch {
    // not pressable as a finger presses it (covered, moving): not tried
    return undefined;
  }
  return outcome(page, watch);
}

/**
 * Endpoints a press does not decide how often it asks, each with the reason; the comparison leaves
 * them out.
 */
export const SENT_BY_BUFFER: Readonly<Record<string, string>> = {
  '/HttpService/PutTrack':
    'the usage buffer sends its batch once it holds 10 records, in whichever trial adds the tenth',
};

/**
 * Whether two presses did what one did: the same pages and overlays, and no endpoint asked more
 * often. An endpoint the one press asked that the two did not is data the first trial kept (a city
 * list stored for good), not a press lost. Pages are compared by route, not by their arguments.
 */
export function doesNoMore(twice: Outcome, once: Outcome): boolean {
  // the same pages: a page's arguments may carry what the server makes anew each time (a link token)
  const names = (o: Outcome) => JSON.stringify(o.pages.map((p) => p.split('?')[0]));
  if (names(twice) !== names(once) || twice.overlays !== once.overlays) return false;
  return Object.entries(twice.sent).every(
    ([path, n]) => SENT_BY_BUFFER[path] !== undefined || n <= (once.sent[path] ?? 0),
  );
}

/**
 * Two one-press trials as one: the pages and overlays of the second when they differ (the first read
 * too early), each endpoint as often as the trial that asked it most.
 */
export function mostOf(first: Outcome, second: Outcome): Outcome {
  const sent: Record<string, number> = { ...first.sent };
  for (const [path, n] of Object.entries(second.sent)) sent[path] = Math.max(sent[path] ?? 0, n);
  return { pages: second.pages, overlays: second.overlays, sent };
}

/** One-press trials tried again before a difference of two presses is a fault. */
const ONCE_RETRIALS = 3;

/** The differences two presses made against one, for each tappable of `route`'s first screen. */
export async function doublePressFaults(
  page: Page,
  route: SweptRoute,
  watch: RequestWatch,
): Promise<string[]> {
  await openFresh(page, route, watch);
  const names = await markTappables(page);
  const faults: string[] = [];
  for (const [index, name] of names.entries()) {
    if (index < RANGE.from) continue;
    if (TAPPABLES_LEFT[`${route.path} ${name.split(' ')[0]}`] !== undefined) continue;
    let once = await trial(page, route, watch, names, index, 'once');
    if (!once) continue;
    for (const how of ['double click', 'two clicks in one turn'] as const) {
      const twice = await trial(page, route, watch, names, index, how);
      if (!twice) continue;
      if (doesNoMore(twice, once)) continue;
      // a difference holds against more one-press trials too: on a busy machine a trial may be read
      // before a request the opened page sends a moment later (one its first reply leads to), even twice in a row
      for (let retrial = 0; retrial < ONCE_RETRIALS && !doesNoMore(twice, once); retrial++) {
        const again = await trial(page, route, watch, names, index, 'once');
        if (again) once = mostOf(once, again);
      }
      // clicks with no finger under them: a control that answers the finger itself (a hold-to-talk
      // strip, on its pointer going down) does nothing on them, so one such click is what two are held to
      if (!doesNoMore(twice, once) && how === 'two clicks in one turn') {
        const click = await trial(page, route, watch, names, index, 'one click in one turn');
        if (click && doesNoMore(twice, click)) continue;
      }
      if (!doesNoMore(twice, once))
        faults.push(
          `${route.path} ${name} by ${how}: ${JSON.stringify(twice)} against once ${JSON.stringify(once)}`,
        );
    }
  }
  await backToStart(page, watch);
  return faults;
}

/** Pages the press sweep leaves out, each with the reason. */
export const PRESSED_OTHERWISE: Readonly<Record<string, string>> = {
  '/splash':
    'goes on to the app by its own 3-second clock, so one trial and the next meet it at different moments',
};

/** Tappables the sweep leaves out (route, then the tappable's test id), each with the reason. */
export const TAPPABLES_LEFT: Readonly<Record<string, string>> = {
  'apply_shelf/VQApplyShelfPagPath applyShelf.base':
    'the card around the base-info rows only drops the focus: a finger at its middle presses whichever of its rows lies there (a field, a picker row, each tried on its own), and which one does moves as the rows load',
  'newMy/vqPendingOverdueGuohuListPath overdue.tab.1':
    'shows a lazy part that React reveals no sooner than 300 ms after the press, so the one-press trial is read before its lists are asked',
};

/**
 * The routes of part `part` of `parts`, the parts as even in time as the routes' `seconds` make them:
 * the longest first, each to the part with the least time so far (a route not measured takes the
 * median). Each route is in one part; a part keeps the routes' order.
 */
export function routesOfPart<T extends { path: string }>(
  routes: readonly T[],
  seconds: Readonly<Record<string, number>>,
  part: number,
  parts: number,
): T[] {
  const known = routes.map((r) => seconds[r.path]).filter((s): s is number => s !== undefined);
  known.sort((a, b) => a - b);
  const median = known.length > 0 ? (known[Math.floor(known.length / 2)] ?? 0) : 1;
  const timeOf = (r: T) => (Object.hasOwn(seconds, r.path) ? (seconds[r.path] ?? median) : median);
  const order = routes.map((route, at) => ({ route, at, time: timeOf(route) }));
  order.sort((a, b) => b.time - a.time || a.route.path.localeCompare(b.route.path) || a.at - b.at);
  const totals = Array.from({ length: parts }, () => 0);
  const partOf = new Map<number, number>();
  for (const { at, time } of order) {
    const least = totals.indexOf(Math.min(...totals));
    totals[least] = (totals[least] ?? 0) + time;
    partOf.set(at, least);
  }
  return routes.filter((_, at) => partOf.get(at) === part);
}

/**
 * The sweep of part `part` of `parts` of the bound routes and the start (the files of the parts run
 * side by side), split by the seconds each route took at every tappable.
 */
export function definePressSweep(part: number, parts: number): void {
  // the start: the tab shell, back on its first tab before each trial
  const all = [{ path: START, args: {} }, ...sweptRoutes()].filter(
    (route) => PRESSED_OTHERWISE[route.path] === undefined,
  );
  const routes = routesOfPart(all, ROUTE_SECONDS, part, parts);
  describe.skipIf(skipE2E)(`pressing twice, routes part ${part + 1} of ${parts}`, () => {
    let session: AppSession;
    let watch: RequestWatch;

    beforeAll(async () => {
      session = await openSweptWorld();
      // the browser has no dialer: a tel: link handed to it leaves a prompt over the window that
      // takes every later click
      await session.page.evaluate(async () => {
        const { StandInUrlLauncher, setUrlLauncher } = await window.appImport<Launcher>(
          '/src/platform/launcher/UrlLauncher.ts',
        );
        setUrlLauncher(new StandInUrlLauncher());
      });
      // a press is tried on a settled page: its hubs in, a page that closed itself gone
      watch = watchRequests(session.page, session.sandbox.origin, { hubs: true });
    });
    afterAll(() => closeAppSession(session));

    // 15 routes a test at the default count, one route a test (with more time) at a larger one
    const tried = RANGE.to - RANGE.from;
    const wide = tried > PER_PAGE;
    const chunks: [string, SweptRoute[]][] = wide
      ? routes.map((route) => [route.path, [route]])
      : chunked(routes, 15);
    it.each(chunks)(
      '%s: two presses do what one does',
      async (_, chunk) => {
        const faults: string[] = [];
        for (const route of chunk) faults.push(...(await doublePressFaults(session.page, route, watch)));
        expect(faults).toEqual([]);
      },
      wide ? TEST_TIMEOUT_MS * 5 : TEST_TIMEOUT_MS,
    );
  });
}
