/**
 * The 2,000-car session list of the production build at 375 × 812: every page is loaded (unthrottled),
 * then the CPU is slowed (4× by default) and the list is scrolled from top to bottom, a fixed step per
 * animation frame. Prints the longest frame (median over the runs and spread), the p95, the frames
 * over 33.4 ms (longer than two vsyncs) and the main thread's busy time a frame, with the most rows in
 * the DOM, against the floor page (2,000 plain rows in one scroller), medians over the runs.
 * Targets: slow frames at most 3× the floor's (`slowFrameRatio`), the longest frame at most 17 ms over
 * the floor's.
 * With BENCH_BASELINE_COMMIT set to a commit (built from a worktree of it) or BENCH_BASELINE_ROOT to
 * another checkout, that build runs too, the builds and the floor taking turns, and each figure of
 * this build is printed against the baseline's with both spreads and n, their ratio and whether the
 * turns tell them apart (`compareTurns`); the verdicts stay this build's.
 * BENCH_PROFILE=1 first traces and profiles one scroll of each build and of the floor (not counted) and
 * prints the first row's elements, positioned and clipping boxes and where the main thread's time went.
 * Run: `npx tsx bench/session-list-scroll.ts` (BENCH_RUNS, BENCH_THROTTLE, BENCH_BASELINE_COMMIT override).
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { chromiumPath, launchBrowser } from '../e2e/support/browser';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import { startSandbox } from '../sandbox/server';
import {
  comparedBuilds,
  logIn,
  median,
  ms,
  phoneContext,
  RUNS,
  rangeText,
  rotated,
  routeHash,
  runWhenStarted,
  type Served,
  serveFloor,
  setThrottle,
  spread,
  spreadText,
  THROTTLE,
  throttledPage,
} from './support/bench';
import { pageShape, SLOW_FRAME_MARK, startCpuTrace, startProfile } from './support/pageProfile';
import { atMost, compareTurns, type Verdict } from './support/verdict';
import { dismissPrompts } from './tap-to-draw';

const SESSION = 'PM-BIG';
const CARS = 2000;
const STEP_PX = 120;
const SCROLLER = '[data-testid="sessions.carList.scroller"]';
const PROFILE = process.env.BENCH_PROFILE === '1';

/** A frame longer than two vsyncs of 60 Hz: one missed vsync alone lasts 33.3 ms. */
export const SLOW_FRAME_MS = 33.4;

export interface RunFigures {
  frames: number;
  longest: number;
  p95: number;
  /** Frames over `SLOW_FRAME_MS`. */
  slow: number;
  maxRows: number;
  /** Main-thread busy time (slowed) per frame, from the DevTools metrics: steadier than frame counts. */
  busy: number;
  /** The main thread's CPU a frame from a light trace (thread time: a busy machine's waits are not in it). */
  cpu: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Scrolls the list top to bottom, STEP_PX per frame, timing each frame. */
async function scrollThrough(page: Page, traced = false): Promise<RunFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // one trace at a time: a profiled run has its own
  const stopCpu = traced ? async () => Number.NaN : await startCpuTrace(cdp);
  const before = await taskSeconds(cdp);
  const figures = await page.evaluate(
    async ({ selector, step, slowMs, mark }) => {
      const el = document.querySelector<HTMLElement>(selector);
      if (!el) throw new Error('no list');
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      const frames: number[] = [];
      let maxRows = 0;
      let last = performance.now();
      await new Promise<void>((resolve) => {
        const tick = (now: number) => {
          frames.push(now - last);
          // the trace's mark of a slow frame, at its end (the first frame is not counted)
          if (mark !== '' && frames.length > 1 && now - last > slowMs)
            console.timeStamp(`${mark}${now - last}`);
          last = now;
          maxRows = Math.max(maxRows, el.querySelectorAll('[data-index]').length);
          el.scrollTop += step;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      frames.shift();
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        frames: frames.length,
        longest: sorted.at(-1) ?? 0,
        p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        slow: frames.filter((f) => f > slowMs).length,
        maxRows,
      };
    },
    { selector: SCROLLER, step: STEP_PX, slowMs: SLOW_FRAME_MS, mark: traced ? `${SLOW_FRAME_MARK} ` : '' },
  );
  const busy = ((await taskSeconds(cdp)) - before) * 1000;
  const cpu = await stopCpu();
  await cdp.detach();
  const frames = Math.max(1, figures.frames);
  return { ...figures, busy: busy / frames, cpu: cpu / frames };
}

/** A traced scroll: the rows' elements and layers, then where the main thread's time went. */
async function profiled(page: Page): Promise<RunFigures> {
  const rows = await page.evaluate((selector) => {
    const row = document.querySelector(`${selector} [data-index]`);
    if (!row) return 'no row';
    const all = [row, ...row.querySelectorAll('*')];
    const positioned = all.filter((e) => getComputedStyle(e).position !== 'static').length;
    const clipped = all.filter((e) => getComputedStyle(e).overflow !== 'visible').length;
    return `${all.length} elements, ${positioned} positioned, ${clipped} clipping`;
  }, SCROLLER);
  console.log(`  the first row: ${rows}; the page: ${await page.evaluate(pageShape)}`);
  const cdp = await page.context().newCDPSession(page);
  const stop = await startProfile(cdp);
  try {
    return await scrollThrough(page, true);
  } finally {
    await stop();
    await cdp.detach();
  }
}

/**
 * Slow frames of the app against the floor's, each as a share of its own frames (the two lists are
 * not the same height), with one slow frame added to each side: a floor with none is not a ×10⁹ miss,
 * and one frame more or less moves a small count by little.
 */
export function slowFrameRatio(
  app: { slow: number; frames: number },
  floor: { slow: number; frames: number },
): number {
  const share = (side: { slow: number; frames: number }) => (side.slow + 1) / Math.max(1, side.frames);
  return share(app) / share(floor);
}

/** The figures a two-build run compares turn by turn, each where less is better. */
const COMPARED: [string, (r: RunFigures) => number, string][] = [
  [`share of frames over ${SLOW_FRAME_MS} ms (+1)`, (r) => (r.slow + 1) / Math.max(1, r.frames), ''],
  ['longest frame', (r) => r.longest, ' ms'],
  ['p95 frame', (r) => r.p95, ' ms'],
  ['main thread a frame', (r) => r.busy, ' ms'],
  ['main thread CPU a frame (thread time)', (r) => r.cpu, ' ms'],
];

/** The table of a change against its baseline: each figure's median, spread and n, their ratio and what it tells. */
export function turnLines(baseline: readonly RunFigures[], change: readonly RunFigures[]): string[] {
  const f = (v: number, unit: string) => (unit === '' ? v.toFixed(4) : v.toFixed(1));
  const side = (runs: readonly RunFigures[], of: (r: RunFigures) => number, unit: string) => {
    const s = spread(runs.map(of));
    return `${f(s.median, unit)}${unit} (${f(s.min, unit)}…${f(s.max, unit)}, n ${runs.length})`;
  };
  const rows = COMPARED.map(([name, of, unit]) => {
    const turns = compareTurns(baseline.map(of), change.map(of));
    return [
      name,
      side(baseline, of, unit),
      side(change, of, unit),
      `${turns.ratio.toFixed(2)}× (turns ${rangeText(turns.pairs, 2)})`,
      turns.outcome,
    ];
  });
  const head = ['measure', 'baseline', 'change', 'change / baseline', 'verdict'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
}

async function main(): Promise<Verdict[]> {
  if (!chromiumPath) {
    console.log('session-list-scroll: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return [];
  }
  const sandbox = await startSandbox();
  const big = sessionsArea(sandbox.state).sessions.find((s) => s.id === SESSION);
  if (!big || big.cars.length !== CARS) throw new Error(`the sandbox has no ${CARS}-car session`);
  big.mainIndex = -1; // page 1 first, so load-more fills the list downwards
  const [builds, floor] = await Promise.all([comparedBuilds(sandbox.origin), serveFloor()]);
  const browser = await launchBrowser();
  let context: BrowserContext | undefined;
  try {
    context = await phoneContext(browser);
    // a stored login belongs to its build's address
    for (const build of builds) await logIn(context, build, sandbox);

    const runApp = async (app: Served, profile = false): Promise<RunFigures> => {
      const page = await context!.newPage();
      await page.goto(app.url + routeHash('/vqAuctionCarListPath', { meetID: SESSION }));
      await page.getByTestId(`sessions.car.${SESSION}-C0001`).waitFor({ timeout: 90_000 });
      await page.waitForTimeout(1500);
      // the start prompts (VIP tip, bid confirmation offer), until none covers the list
      await dismissPrompts(page);
      // every page, by reaching the bottom until the last car is in the list
      for (let i = 0; i < 600; i++) {
        const rows = await page.evaluate((selector) => {
          const el = document.querySelector<HTMLElement>(selector);
          if (!el) return 0;
          el.scrollTop = el.scrollHeight;
          const shown = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) =>
            Number(r.dataset.index),
          );
          return Math.max(0, ...shown) + 1;
        }, SCROLLER);
        if (rows >= CARS) break;
        await page.waitForTimeout(30);
      }
      await setThrottle(page, THROTTLE);
      const figures = await (profile ? profiled(page) : scrollThrough(page));
      await page.close();
      return figures;
    };
    const runFloor = async (profile = false): Promise<RunFigures> => {
      const page = await throttledPage(context!);
      await page.goto(`${floor.url}scroll.html`);
      await page.locator(SCROLLER).waitFor();
      const figures = await (profile ? profiled(page) : scrollThrough(page));
      await page.close();
      return figures;
    };
    if (PROFILE) {
      // traced runs carry the trace's cost: they are printed, not counted
      for (const build of builds) {
        console.log(`session-list-scroll: ${build.label}, traced`);
        await runApp(build, true);
      }
      console.log('session-list-scroll: floor, traced');
      await runFloor(true);
    }

    const runs = await rotated([...builds.map((build) => () => runApp(build)), () => runFloor()]);
    const f = runs[builds.length] ?? [];
    const pick = (runs: RunFigures[], key: keyof RunFigures) => median(runs.map((r) => r[key]));
    console.log(
      `session-list-scroll: ${CARS} cars, ${STEP_PX} px per frame, CPU ${THROTTLE}× slower, ${RUNS} runs of each side in turns (medians)`,
    );
    const named = [
      ...builds.map((build, at) => [build.label, runs[at] ?? []] as const),
      ['floor', f] as const,
    ];
    for (const [name, side] of named) {
      console.log(
        `  ${name.padEnd(17)} longest frame ${spreadText(spread(side.map((r) => r.longest)))}, p95 ${ms(pick(side, 'p95'))}, ` +
          `${pick(side, 'slow')} of ${pick(side, 'frames')} frames over ${SLOW_FRAME_MS} ms, main thread ${ms(pick(side, 'busy'))} a frame (CPU ${ms(pick(side, 'cpu'))}), ` +
          `at most ${pick(side, 'maxRows')} rows in the DOM`,
      );
    }
    const a = runs[0] ?? [];
    if (builds.length > 1) {
      console.log(`  ${builds[0]?.label} against ${builds[1]?.label}, turn by turn:`);
      for (const line of turnLines(runs[1] ?? [], a)) console.log(`    ${line}`);
    }
    const ratio = slowFrameRatio(
      { slow: pick(a, 'slow'), frames: pick(a, 'frames') },
      { slow: pick(f, 'slow'), frames: pick(f, 'frames') },
    );
    const over = pick(a, 'longest') - pick(f, 'longest');
    console.log(
      `  gap   frames over ${SLOW_FRAME_MS} ms app / floor ${ratio.toFixed(2)}× (target ≤ 3×); longest frame app − floor ${ms(over)} (target ≤ 17 ms)`,
    );
    // only this checkout's build is held to the targets
    return [
      atMost('session-list-scroll', `frames over ${SLOW_FRAME_MS} ms, app / floor`, ratio, 3, '×', {
        app: `${pick(a, 'slow')} of ${pick(a, 'frames')}`,
        floor: `${pick(f, 'slow')} of ${pick(f, 'frames')}`,
        spread: rangeText(
          a.map((r, i) => slowFrameRatio(r, f[i] ?? r)),
          2,
        ),
      }),
      atMost('session-list-scroll', 'longest frame, app − floor', over, 17, ' ms', {
        app: ms(pick(a, 'longest')),
        floor: ms(pick(f, 'longest')),
        spread: rangeText(a.map((r, i) => r.longest - (f[i]?.longest ?? Number.NaN))),
      }),
    ];
  } finally {
    await context?.close();
    await browser.close();
    await Promise.all([...builds.map((b) => b.close()), floor.close()]);
    await sandbox.stop();
  }
}

export { main as sessionListScroll };

runWhenStarted(import.meta.url, main);
