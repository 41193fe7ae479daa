/**
 * Forced style and layout on two first opens: 我的 → 拍卖成交车辆 › 待付款 (until the first won car to
 * pay shows) and a session car → the live room (until its price shows), in the production build at
 * 375 × 812 with the CPU slowed (4× by default). A DevTools trace of each tap sums the thread time of
 * the style recalculations and layouts a script forced (those the trace gives a script stack), by the
 * app function that forced them (from the build's source maps), and the longest task and the longest
 * drawing task (one that runs frame callbacks and paints: where the views draw) of the tap. Thread
 * time: a busy machine's waits are not in it.
 * With BENCH_BASELINE_ROOT set to another checkout of the app, that build runs too, the two taking
 * turns, so a change is measured against what it changes on one machine at one time.
 * Run: `npx tsx bench/forced-layout.ts` (BENCH_RUNS, BENCH_THROTTLE, BENCH_BASELINE_ROOT).
 */
import { readFileSync } from 'node:fs';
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
  rangeText,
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
import { traceMainThread } from './support/pageProfile';
import { dismissPrompts, tapPastPrompts } from './tap-to-draw';

const BENCH = 'forced-layout';
const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';

// the stacks of forced style and layout are in the timeline's stack category
const FORCED_CATEGORIES =
  'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack';

/** What one tap forced: total thread time and the share of each app function; its longest tasks. */
interface Forced {
  total: number;
  by: Map<string, number>;
  /** The longest task from the tap to the frame after the figure shows. */
  longestTask: number;
  /** The longest task that ran frame callbacks and painted. */
  longestDraw: number;
}

type Namer = (url: string, line: number, column: number, fn: string) => string;

async function namer(dir: string): Promise<Namer> {
  const reader = await import('source-map-js');
  const maps = new Map<string, InstanceType<typeof reader.SourceMapConsumer> | undefined>();
  return (url, line, column, fn) => {
    const file = url.split('/').pop() ?? '';
    if (!maps.has(file)) {
      try {
        maps.set(
          file,
          new reader.SourceMapConsumer(JSON.parse(readFileSync(`${dir}/assets/${file}.map`, 'utf8'))),
        );
      } catch {
        maps.set(file, undefined);
      }
    }
    const at = maps.get(file)?.originalPositionFor({ line, column: Math.max(0, column - 1) });
    if (!at?.source) return `${fn || '(anonymous)'} ${file}`;
    return `${at.source.split('/src/').pop()}:${at.line}`;
  };
}

/** Traces the page until `work` is done; answers the forced style and layout of that time. */
async function traceForced(page: Page, name: Namer, work: () => Promise<void>): Promise<Forced> {
  const events = await traceMainThread(page, FORCED_CATEGORIES, work);
  const forced: Forced = { total: 0, by: new Map(), longestTask: 0, longestDraw: 0 };
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask');
  const frames = events.filter((e) => e.ph === 'X' && e.name === 'FireAnimationFrame');
  const paints = events.filter((e) => e.ph === 'X' && e.name === 'Paint');
  for (const t of tasks) {
    const d = (t.tdur ?? t.dur ?? 0) / 1000;
    const end = t.ts + (t.dur ?? 0);
    const holds = (list: typeof events) => list.some((e) => e.ts >= t.ts && e.ts <= end);
    forced.longestTask = Math.max(forced.longestTask, d);
    if (holds(frames) && holds(paints)) forced.longestDraw = Math.max(forced.longestDraw, d);
  }
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'UpdateLayoutTree' && e.name !== 'Layout')) continue;
    const stack = e.args?.beginData?.stackTrace;
    if (!stack?.length) continue;
    const d = (e.tdur ?? e.dur ?? 0) / 1000;
    // the first frame of the app's own code (a package's frame says less about who asked)
    const named = stack.map((f) => name(f.url, f.lineNumber, f.columnNumber, f.functionName));
    const who = named.find((n) => !n.includes('node_modules')) ?? named[0] ?? '?';
    forced.total += d;
    const key = `${e.name === 'Layout' ? 'layout' : 'style '} ${who}`;
    forced.by.set(key, (forced.by.get(key) ?? 0) + d);
  }
  return forced;
}

/** Taps `testId` and waits until `drawn` shows a figure. */
async function tapUntil(page: Page, testId: string, drawn: string): Promise<void> {
  await page.getByTestId(testId).tap();
  await page.waitForFunction(
    (selector) => /[0-9]/.test(document.querySelector(selector)?.textContent ?? ''),
    drawn,
    { timeout: 90_000, polling: 50 },
  );
  // the frame after it: the draw's own layout is in the trace
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
}

async function oneRun(browser: Browser, app: Served, sandbox: Sandbox, name: Namer) {
  const context = await phoneContext(browser);
  try {
    await logIn(context, app, sandbox);
    const live = liveAuctionOf(sandbox).car(CAR);
    if (live) live.endAt = sandbox.state.clock.now() + 600_000;

    const my = await context.newPage();
    await my.goto(app.url);
    await tapPastPrompts(my, 'app.tabs.item.4');
    await my.getByTestId('my.cars.1').waitFor({ timeout: 90_000 });
    await quiet(my);
    await setThrottle(my, THROTTLE);
    const won = await traceForced(my, name, () =>
      tapUntil(my, 'my.cars.1', '[data-testid="wonCars.pay.car"]'),
    );
    await my.close();

    const list = await context.newPage();
    await list.goto(app.url + routeHash('/vqAuctionCarListPath', { meetID: SESSION }));
    const row = `sessions.car.${CAR}.name`;
    await list.getByTestId(row).waitFor({ timeout: 90_000 });
    await dismissPrompts(list);
    await quiet(list);
    await setThrottle(list, THROTTLE);
    const room = await traceForced(list, name, () =>
      tapUntil(list, row, '[data-testid="auction.room.bid.price"]'),
    );
    await list.close();
    return { won, room };
  } finally {
    await context.close();
  }
}

function report(label: string, runs: Forced[]): void {
  const totals = runs.map((r) => r.total);
  console.log(`  ${label}: forced style + layout ${ms(median(totals))} median (${rangeText(totals)})`);
  for (const [what, pick] of [
    ['longest task', (r: Forced) => r.longestTask],
    ['longest drawing task', (r: Forced) => r.longestDraw],
  ] as const)
    console.log(`    ${what} ${spreadText(spread(runs.map(pick)))}, n ${runs.length}`);
  const by = new Map<string, number[]>();
  for (const r of runs) for (const [who, d] of r.by) by.set(who, [...(by.get(who) ?? []), d]);
  const rows = [...by].map(([who, ds]) => [who, ds.reduce((a, b) => a + b, 0) / runs.length] as const);
  for (const [who, mean] of rows.sort((a, b) => b[1] - a[1]).slice(0, 8))
    console.log(`      ${ms(mean).padStart(9)} a run  ${who}`);
}

async function main(): Promise<void> {
  if (!chromiumPath) {
    console.log(`${BENCH}: skipped (no Chromium on PATH or in CHROMIUM_PATH)`);
    return;
  }
  const { sandbox, engine } = await sandboxWithHeldAuction();
  engine.advance(60_000);
  const builds = await comparedBuilds(sandbox.origin, { sourcemap: true });
  const browser = await launchBrowser();
  try {
    const namers = await Promise.all(builds.map((build) => namer(build.dir)));
    const results = await rotated(
      builds.map((build, at) => () => oneRun(browser, build, sandbox, namers[at] as Namer)),
    );
    for (const [at, build] of builds.entries()) {
      const runs = results[at] ?? [];
      console.log(`${BENCH} ${build.label}: CPU ${THROTTLE}× slower, thread time`);
      report(
        '我的 → 待付款, first open',
        runs.map((r) => r.won),
      );
      report(
        'session car → live room, first open',
        runs.map((r) => r.room),
      );
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.close();
    await sandbox.stop();
  }
}

runWhenStarted(import.meta.url, main);
