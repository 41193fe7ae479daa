/**
 * The functions a first open runs for the first time (compiled on that call, unless their chunk opens
 * with the eager-compile pragma and was compiled as it loaded): the session list
 * opened by its address and settled, a car tapped, counted from V8's precise coverage from the tap
 * until the room has shown its price and settled, by the chunk that holds them. A count does not move
 * with the machine's load, where the time of a first open does: a change that runs code ahead of the
 * tap shows here first. (Until the price alone it would move: the picture pager's swiper, with the
 * toolkit's animation and gesture code, mounts a frame after the room's first draw, before or after
 * the price as the car's reply comes.)
 * With BENCH_BASELINE_ROOT (or BENCH_BASELINE_COMMIT) set, that build is counted beside this one.
 * Run: `npx tsx bench/first-run-code.ts` (BENCH_RUNS: the runs of each build).
 */
import type { Browser, CDPSession } from 'playwright-core';
import { chromiumPath, launchBrowser } from '../e2e/support/browser';
import type { Sandbox } from '../sandbox/server';
import {
  type ComparedBuild,
  comparedBuilds,
  logIn,
  phoneContext,
  RUNS,
  routeHash,
  runWhenStarted,
  sandboxWithHeldAuction,
} from './support/bench';
import { dismissPrompts, keepCarOpen, settle } from './tap-to-draw';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';
const ROOM_PRICE = '[data-testid="auction.room.bid.price"]';

interface Coverage {
  result: {
    url: string;
    functions: { functionName: string; ranges: { startOffset: number; count: number }[] }[];
  }[];
}

/** Each function that ran since the last take, as "script#offset", with its script's chunk name. */
async function ranSinceLast(cdp: CDPSession): Promise<Map<string, string>> {
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as Coverage;
  const ran = new Map<string, string>();
  for (const script of result) {
    // a chunk's name without its content hash
    const chunk = script.url.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '') || '(no address)';
    for (const f of script.functions) {
      const range = f.ranges[0];
      // the script's own top level is not a function
      if (!range || range.count === 0 || (range.startOffset === 0 && f.functionName === '')) continue;
      ran.set(`${script.url}#${range.startOffset}`, chunk);
    }
  }
  return ran;
}

/** The room's first open from the list by address: the chunks of its first-run functions, counted. */
async function firstOpen(
  browser: Browser,
  app: ComparedBuild,
  sandbox: Sandbox,
): Promise<Map<string, number>> {
  const context = await phoneContext(browser);
  try {
    await logIn(context, app, sandbox);
    keepCarOpen(sandbox);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(app.url + routeHash('/vqAuctionCarListPath', { meetID: SESSION }));
    const row = `sessions.car.${CAR}.name`;
    await page.getByTestId(row).waitFor({ timeout: 90_000 });
    await settle(page);
    await dismissPrompts(page);
    await settle(page);
    const before = await ranSinceLast(cdp);
    await page.getByTestId(row).tap();
    await page.locator(ROOM_PRICE).filter({ hasText: /[0-9]/ }).waitFor({ timeout: 60_000 });
    await settle(page);
    const counts = new Map<string, number>();
    for (const [fn, chunk] of await ranSinceLast(cdp))
      if (!before.has(fn)) counts.set(chunk, (counts.get(chunk) ?? 0) + 1);
    return counts;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!chromiumPath) {
    console.log('first-run-code: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return;
  }
  const { sandbox, engine } = await sandboxWithHeldAuction();
  engine.advance(60_000); // the session starts: the car is on the block
  const builds = await comparedBuilds(sandbox.origin);
  const browser = await launchBrowser();
  try {
    for (let run = 0; run < RUNS; run++)
      for (const build of builds) {
        const counts = await firstOpen(browser, build, sandbox);
        const total = [...counts.values()].reduce((a, b) => a + b, 0);
        const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 8);
        console.log(
          `first-run-code: ${build.label}, run ${run + 1}: ${total} functions run first in the room's first open (list by address, until settled); ${top.map(([c, n]) => `${c} ${n}`).join(', ')}`,
        );
      }
  } finally {
    await browser.close();
    for (const build of builds) await build.close();
    await sandbox.stop();
  }
}

runWhenStarted(import.meta.url, main);
