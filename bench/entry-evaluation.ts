/**
 * The entry's own work on a guest's start: the main thread's time evaluating the entry chunk (the
 * longest module evaluation of the start: the trace names no script for it), and every module
 * evaluated until the home's banner shows, in the production
 * build at 375 × 812 with the CPU slowed (4× by default), each start in a new browser context (an
 * empty cache) on the stored consent. Thread time from a DevTools trace: a busy machine's waits are
 * not in it. With BENCH_BASELINE_ROOT set to another checkout of the app, that build starts too, the
 * two taking turns, so a change is measured against what it changes on one machine at one time.
 * Run: `npx tsx bench/entry-evaluation.ts` (BENCH_RUNS, BENCH_THROTTLE, BENCH_BASELINE_ROOT).
 */
import type { Browser } from 'playwright-core';
import { chromiumPath, launchBrowser } from '../e2e/support/browser';
import { startSandbox } from '../sandbox/server';
import {
  comparedBuilds,
  median,
  ms,
  phoneContext,
  rangeText,
  rotated,
  runWhenStarted,
  setThrottle,
  THROTTLE,
} from './support/bench';
import { traceMainThread } from './support/pageProfile';

const BENCH = 'entry-evaluation';
interface StartFigures {
  /** Evaluating the entry chunk (its top-level code and what it runs). */
  entry: number;
  /** Evaluating every module until the banner shows. */
  modules: number;
}

async function oneStart(browser: Browser, url: string): Promise<StartFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await setThrottle(page, THROTTLE);
    const events = await traceMainThread(page, 'v8', async () => {
      await page.goto(url);
      await page.getByTestId('home.head.banner').first().waitFor({ timeout: 90_000 });
    });
    const figures: StartFigures = { entry: 0, modules: 0 };
    for (const e of events) {
      if (e.ph !== 'X' || e.name !== 'v8.evaluateModule') continue;
      const d = (e.tdur ?? e.dur ?? 0) / 1000;
      figures.entry = Math.max(figures.entry, d);
      figures.modules += d;
    }
    return figures;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!chromiumPath) {
    console.log(`${BENCH}: skipped (no Chromium on PATH or in CHROMIUM_PATH)`);
    return;
  }
  const sandbox = await startSandbox();
  const builds = await comparedBuilds(sandbox.origin);
  const browser = await launchBrowser();
  try {
    const results = await rotated(builds.map((build) => () => oneStart(browser, build.url)));
    for (const [at, build] of builds.entries()) {
      const runs = results[at] ?? [];
      const line = (pick: (f: StartFigures) => number) =>
        `${ms(median(runs.map(pick)))} median (${rangeText(runs.map(pick))})`;
      console.log(`${BENCH} ${build.label}: guest start, CPU ${THROTTLE}× slower, thread time`);
      console.log(`  entry chunk evaluated       ${line((f) => f.entry)}`);
      console.log(`  modules evaluated, in all   ${line((f) => f.modules)}`);
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.close();
    await sandbox.stop();
  }
}

runWhenStarted(import.meta.url, main);
