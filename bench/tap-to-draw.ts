/**
 * A tap → what it opens drawn, the first and the second time in one start, in the production build at
 * 375 × 812 with the CPU slowed (4× by default):
 * - a car tapped in a session's list → the live room's price painted, by two roads: the list reached
 *   through the home (the usual one: the home has connected the hub) and the list opened by its address;
 * - 我的 → 拍卖成交车辆 › 待付款 → the first won car to pay painted.
 * Each run is a new browser context (an empty cache, as a first start) with the dealer logged in
 * through the app's screens; the page loads and settles at full speed, then the CPU is slowed and the
 * entry is tapped, the page closed with its back button, and the entry tapped again. A tap's time runs
 * from the touch (the input event's own time) to the start of the frame after the first paint that shows it.
 * Beside each first open, the longest task from the touch to that paint (the Long Tasks API: 50 ms or
 * more, else 0), the open's one long draw when it has one.
 * Targets: each first open at most 1.5× its second; the won cars' second open no slower than the
 * room's. Medians over BENCH_RUNS runs, with the spread of the pairs' ratios and n.
 * BENCH_TRACE=<folder> keeps a performance trace of each open (first and second) of the first run there
 * and prints its timeline from the touch (`support/tapTrace.ts`), its CORS preflights in it; the traced
 * opens carry the trace's own cost, the second as much as the first. The traced builds' source maps
 * are kept beside the traces (`maps/`). BENCH_TRACE_RUNS=<n> traces the first n runs, each as `run-<i>/`.
 * With BENCH_BASELINE_ROOT set to another checkout of the app, that build runs too, the two taking
 * turns run by run, and each figure of both is printed side by side; the verdicts are this build's.
 * Run: `npx tsx bench/tap-to-draw.ts` (BENCH_RUNS, BENCH_THROTTLE, BENCH_BASELINE_ROOT override).
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromiumPath, launchBrowser } from '../e2e/support/browser';
import { liveAuctionOf } from '../sandbox/features/auction-room/live';
import type { Sandbox } from '../sandbox/server';
import {
  comparedBuilds,
  logIn,
  median,
  ms,
  phoneContext,
  RUNS,
  rangeText,
  ratios,
  rotated,
  routeHash,
  runWhenStarted,
  type Served,
  sandboxWithHeldAuction,
  setThrottle,
  spread,
  spreadText,
  THROTTLE,
} from './support/bench';
import { keepSourceMaps, startTapTrace, stopTapTrace } from './support/tapTrace';
import { atMost, type Verdict } from './support/verdict';

const BENCH = 'tap-to-draw';
const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';
const ROOM_PRICE = '[data-testid="auction.room.bid.price"]';
const WON_ROW = '[data-testid="wonCars.pay.car"]';

/**
 * In the page: `arm(selector)` waits for the next touch, then for `selector` to show a text with a
 * digit in it; `result()` answers touch → painted in ms once it did, and the longest task that
 * started between the two.
 */
const PROBE = `
(() => {
  if (window !== window.top) return;
  let armed;
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
  // the frame drawn with the change, then the next frame's start (its frame time, not delayed by tasks)
  const painted = (then) => requestAnimationFrame(() => requestAnimationFrame((t) => then(t)));
  const look = () => {
    if (!armed || armed.tap === undefined || armed.seen) return;
    const el = document.querySelector(armed.selector);
    if (!el || !/[0-9]/.test(el.textContent || '')) return;
    armed.seen = true;
    const mine = armed;
    painted((t) => { mine.drawn = t; });
  };
  const observer = new MutationObserver(look);
  addEventListener('pointerdown', (e) => {
    if (!armed || armed.tap !== undefined) return;
    armed.tap = e.timeStamp;
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    look();
  }, true);
  window.__benchTap = {
    arm(selector) { armed = { selector }; },
    result() {
      if (!armed || armed.drawn === undefined) return undefined;
      observer.disconnect();
      const { tap, drawn } = armed;
      const longest = Math.max(0, ...tasks.filter((t) => t.startTime >= tap && t.startTime < drawn).map((t) => t.duration));
      return { ms: drawn - tap, longest };
    },
  };
})();
`;

interface RunFigures {
  /** The session's list reached through the home (the usual road: the home connects the hub). */
  homeFirst: number;
  homeSecond: number;
  /** The session's list opened by its address. */
  addressFirst: number;
  addressSecond: number;
  wonFirst: number;
  wonSecond: number;
  /** The longest task of each first open, from the touch to its paint. */
  homeFirstTask: number;
  addressFirstTask: number;
  wonFirstTask: number;
}

/** A tap's figures: touch → painted, and the longest task between the two. */
interface Drawn {
  ms: number;
  longest: number;
}

/** Lets the page settle: a while for its late work, then a moment the browser calls idle. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
}

/** Where a run keeps the traces of its first opens (`BENCH_TRACE`), and the browser that records them. */
interface TraceTo {
  browser: Browser;
  dir: string;
}

const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_RUNS = Number(process.env.BENCH_TRACE_RUNS ?? 1);

/**
 * Taps `testId` and answers the time until `drawn` is painted with a figure in it; with `trace`, the
 * tap is traced as `name` and its timeline printed.
 */
async function tapUntilDrawn(
  page: Page,
  testId: string,
  drawn: string,
  trace?: TraceTo & { name: string },
): Promise<Drawn> {
  // the wait below runs in the page's own world: Playwright's script it needs there is built now,
  // not in the first open's measured window (the second open finds it built)
  await page.waitForFunction(() => true);
  await page.evaluate((selector) => window.__benchTap.arm(selector), drawn);
  if (trace) await startTapTrace(trace.browser, page);
  await page.getByTestId(testId).tap();
  const handle = await page.waitForFunction(() => window.__benchTap.result(), undefined, {
    timeout: 90_000,
    polling: 100,
  });
  const figure = (await handle.jsonValue()) as Drawn;
  if (trace) {
    const lines = await stopTapTrace(trace.browser, trace.dir, trace.name);
    console.log([`${trace.name}: ${figure.ms.toFixed(1)} ms`, ...lines].join('\n'));
  }
  return figure;
}

/** Closes the page on top with its back button `button` and waits for `testId` beneath it. */
async function back(page: Page, button: string, testId: string): Promise<void> {
  await page.getByTestId(button).last().tap();
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 60_000 });
}

/**
 * The prompts over a page (a session's VIP tip and offer to stop confirming bids, the home's
 * recommendation pop-ups and evaluation dialog), newest first, until none is left.
 */
export async function dismissPrompts(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const left = await page.evaluate(() => {
      const buttons = [
        ...document.querySelectorAll<HTMLElement>('[data-testid="ui.alert.button.0"]'),
        ...document.querySelectorAll<HTMLElement>('[data-testid="home.popup.cancel"]'),
        ...document.querySelectorAll<HTMLElement>('[data-testid="home.evaluate.close"]'),
        ...[...document.querySelectorAll<HTMLElement>('[data-testid="sessions.chujiaAlert"] button')].filter(
          (b) => b.textContent === '暂不设置',
        ),
      ];
      for (const b of buttons.reverse()) b.click();
      return document.querySelectorAll(
        '[data-testid="ui.host"] .adm-mask, [data-testid="ui.host"] [data-testid$=".mask"]',
      ).length;
    });
    if (left === 0) return;
    await page.waitForTimeout(500);
  }
}

/** Taps `testId` once no prompt covers it: a home's pop-ups come when it has settled, on a busy machine late. */
export async function tapPastPrompts(page: Page, testId: string): Promise<void> {
  for (let i = 0; ; i++) {
    await dismissPrompts(page);
    try {
      await page.getByTestId(testId).tap({ timeout: 5000 });
      return;
    } catch (error) {
      if (i >= 17) throw error;
    }
  }
}

/** The room opened from `list`'s car row twice (first and second open), the list settled each time. */
async function roomOpens(list: Page, trace?: TraceTo & { name: string }): Promise<[Drawn, Drawn]> {
  const row = `sessions.car.${CAR}.name`;
  await list.getByTestId(row).waitFor({ timeout: 90_000 });
  await settle(list);
  await dismissPrompts(list);
  await settle(list);
  await setThrottle(list, THROTTLE);
  const first = await tapUntilDrawn(list, row, ROOM_PRICE, trace);
  await back(list, 'auction.room.nav.back', row);
  await settle(list);
  const second = await tapUntilDrawn(
    list,
    row,
    ROOM_PRICE,
    trace && { ...trace, name: `${trace.name}-second` },
  );
  return [first, second];
}

/** Keeps the measured car on the block for ten minutes of the sandbox's clock. */
export function keepCarOpen(sandbox: Sandbox): void {
  const live = liveAuctionOf(sandbox).car(CAR);
  if (live) live.endAt = sandbox.state.clock.now() + 600_000;
}

/** A dealer's day: the home, its live session, a car; then 我的 → 待付款. */
async function throughHome(browser: Browser, app: Served, sandbox: Sandbox, trace?: TraceTo) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(PROBE);
    await logIn(context, app, sandbox);
    keepCarOpen(sandbox);
    const home = await context.newPage();
    await home.goto(app.url);
    const session = home.getByTestId('home.shigu.meet').filter({ hasText: /实时竞拍演示场(?! 第)/ });
    for (let i = 0; ; i++) {
      await dismissPrompts(home);
      try {
        await session.tap({ timeout: 5000 });
        break;
      } catch (error) {
        if (i >= 17) throw error;
      }
    }
    const [homeFirst, homeSecond] = await roomOpens(home, trace && { ...trace, name: 'room-through-home' });
    await home.close();

    // 我的 → 待付款: the won cars to pay
    const my = await context.newPage();
    await my.goto(app.url);
    await tapPastPrompts(my, 'app.tabs.item.4');
    const entry = 'my.cars.1';
    await my.getByTestId(entry).waitFor({ timeout: 90_000 });
    await settle(my);
    await setThrottle(my, THROTTLE);
    const wonFirst = await tapUntilDrawn(my, entry, WON_ROW, trace && { ...trace, name: 'won-cars-to-pay' });
    await back(my, 'base.navbar.back', entry);
    await settle(my);
    const wonSecond = await tapUntilDrawn(
      my,
      entry,
      WON_ROW,
      trace && { ...trace, name: 'won-cars-to-pay-second' },
    );
    await my.close();
    return {
      homeFirst: homeFirst.ms,
      homeSecond: homeSecond.ms,
      homeFirstTask: homeFirst.longest,
      wonFirst: wonFirst.ms,
      wonSecond: wonSecond.ms,
      wonFirstTask: wonFirst.longest,
    };
  } finally {
    await context.close();
  }
}

/** The session's list opened by its address (a link, a reload), a car tapped. */
async function byAddress(browser: Browser, app: Served, sandbox: Sandbox, trace?: TraceTo) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(PROBE);
    await logIn(context, app, sandbox);
    keepCarOpen(sandbox);
    const list = await context.newPage();
    await list.goto(app.url + routeHash('/vqAuctionCarListPath', { meetID: SESSION }));
    const [addressFirst, addressSecond] = await roomOpens(
      list,
      trace && { ...trace, name: 'room-by-address' },
    );
    await list.close();
    return {
      addressFirst: addressFirst.ms,
      addressSecond: addressSecond.ms,
      addressFirstTask: addressFirst.longest,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<Verdict[]> {
  if (!chromiumPath) {
    console.log(`${BENCH}: skipped (no Chromium on PATH or in CHROMIUM_PATH)`);
    return [];
  }
  const { sandbox, engine } = await sandboxWithHeldAuction();
  engine.advance(60_000); // the session starts: the car is on the block
  // a traced run's builds carry source maps, kept beside the traces to name the compiled functions
  const builds = await comparedBuilds(sandbox.origin, { sourcemap: Boolean(TRACE_DIR) });
  const browser = await launchBrowser();
  try {
    /** The runs of `app` in turn: both roads, taking turns at going first, then 待付款; the first traced. */
    const runsOf = (app: Served & { label: string }) => {
      let i = 0;
      return async () => {
        // each build's traces in a folder of their own
        const buildDir =
          TRACE_DIR && (builds.length > 1 ? join(TRACE_DIR, app.label.replace(/\W+/g, '-')) : TRACE_DIR);
        const dir = buildDir && (TRACE_RUNS > 1 ? join(buildDir, `run-${i}`) : buildDir);
        const trace = dir && i < TRACE_RUNS ? { browser, dir } : undefined;
        if (trace && dir) keepSourceMaps(app.dir, dir);
        const roads = [
          () => throughHome(browser, app, sandbox, trace),
          () => byAddress(browser, app, sandbox, trace),
        ] as const;
        const [one, two] = i % 2 === 0 ? roads : ([roads[1], roads[0]] as const);
        i += 1;
        return { ...(await one()), ...(await two()) } as RunFigures;
      };
    };
    const perBuild = await rotated(builds.map(runsOf));
    const runs = perBuild[0] ?? [];
    if (builds.length > 1) {
      const key = (name: keyof RunFigures) => (r: RunFigures) => r[name];
      console.log(`${BENCH}: side by side, the builds taking turns run by run (ms, medians)`);
      for (const name of Object.keys(runs[0] ?? {}) as (keyof RunFigures)[])
        console.log(
          `  ${name.padEnd(13)} ${builds
            .map((b, at) => `${b.label} ${spreadText(spread((perBuild[at] ?? []).map(key(name))))}`)
            .join(' | ')}`,
        );
      // the same round's runs side by side: a change shows here before the spread of either build
      console.log(
        `${BENCH}: this build / ${builds[1]?.label}, round by round (the round's runs' ratio, in %)`,
      );
      // (the longest tasks are 0 where none was long: no ratio)
      for (const name of (Object.keys(runs[0] ?? {}) as (keyof RunFigures)[]).filter(
        (n) => !n.endsWith('Task'),
      ))
        console.log(
          `  ${name.padEnd(13)} ${spreadText(spread(ratios(runs.map(key(name)), (perBuild[1] ?? []).map(key(name))).map((r) => r * 100)), ' %')}`,
        );
    }
    const pick = (key: keyof RunFigures) => median(runs.map((r) => r[key]));
    const line = (key: keyof RunFigures) => spreadText(spread(runs.map((r) => r[key])));
    console.log(`${BENCH}: CPU ${THROTTLE}× slower, ${RUNS} runs, each in a new context (medians)`);
    console.log(`  home → list → room price first open ${line('homeFirst')}, second ${line('homeSecond')}`);
    console.log(
      `  list by address → room   first open ${line('addressFirst')}, second ${line('addressSecond')}`,
    );
    console.log(`  我的 → 待付款 first row   first open ${line('wonFirst')}, second ${line('wonSecond')}`);
    console.log(
      `  longest task of a first open: home → room ${line('homeFirstTask')}; by address → room ${line('addressFirstTask')}; 待付款 ${line('wonFirstTask')}`,
    );
    const ratio = (first: keyof RunFigures, second: keyof RunFigures, measure: string) =>
      atMost(BENCH, measure, pick(first) / pick(second), 1.5, '×', {
        app: `first ${ms(pick(first))}`,
        floor: `second ${ms(pick(second))}`,
        spread: rangeText(
          ratios(
            runs.map((r) => r[first]),
            runs.map((r) => r[second]),
          ),
          2,
        ),
      });
    return [
      ratio('homeFirst', 'homeSecond', 'home → list → room price, first / second open'),
      ratio('addressFirst', 'addressSecond', 'list by address → room price, first / second open'),
      ratio('wonFirst', 'wonSecond', '我的 → 待付款 first row, first / second open'),
      atMost(
        BENCH,
        "我的 → 待付款 second open − the room's second",
        pick('wonSecond') - pick('homeSecond'),
        0,
        ' ms',
        {
          app: `second ${ms(pick('wonSecond'))}`,
          floor: `room's second ${ms(pick('homeSecond'))}`,
          spread: `n ${runs.length}`,
        },
      ),
    ];
  } finally {
    await browser.close();
    for (const build of builds) await build.close();
    await sandbox.stop();
  }
}

declare global {
  interface Window {
    __benchTap: { arm(selector: string): void; result(): Drawn | undefined };
  }
}

export { main as tapToDraw };

runWhenStarted(import.meta.url, main);
