/**
 * Start → home tab interactive, for a guest and then for a logged-in dealer (the stored login
 * restored at start), in the production build at 375 × 812 with the CPU slowed (4× by default) and
 * the browser cache off, against the floor page (one request to the sandbox, one block drawn from its
 * reply).
 *
 * "Interactive" is the first moment after the first block with data (the head's banner) and every
 * overlay the start puts up by itself (pop-ups, dialogs) are painted from which the main thread stays
 * idle for 50 ms (a 4 ms timer chain runs with no gap over 12 ms), for app and floor alike
 * (`support/startProbe.ts`). Also prints the JS loaded until then (gzip of each script file whose
 * answer ended before that moment; `first-load-size` holds it to its target).
 * Prints the median over runs for the app and the floor, with the spread, and their ratio.
 * Every start, the app's and the floor's, runs in a new browser on a fresh copy of a prepared profile
 * (the consent stored; for the logged-in start a dealer logged in through the app's screens), as a
 * dealer's phone starts each day: each logged-in start meets the day's evaluation prompt, 800 ms
 * after the after-login sequence starts (the day's recommendation was asked when the profile logged
 * in, so none shows). The stored splash advertisement is removed before every start (the app still
 * shows the splash), and the run says so. Each figure is printed with its median, spread and n.
 * Beside a start with overlays, the same runs' first idle moment after the block, before the overlays
 * came (the start without the wait of the prompt that comes later), printed but not held to the target.
 * BENCH_TRACE=<folder> keeps a performance trace of the app's first start of each kind there and
 * prints its timeline (tracing slows the page: that run's figures are not counted); with BENCH_PROFILE=1
 * too, that run is profiled instead and prints what the main thread ran in each 50 ms from the first
 * request, named by the build's source maps (the builds are then made with them); BENCH_PROFILE_STEP
 * sets that slice in ms.
 * With BENCH_BASELINE_ROOT set to another checkout, that build runs in turns beside this one and the
 * floor, each with its own profiles; BENCH_START=guest or logged-in measures that start alone.
 * Run: `npx tsx bench/home-start.ts` (BENCH_RUNS, BENCH_THROTTLE override).
 */
import type { BrowserContext } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser';
import { type Sandbox, startSandbox } from '../sandbox/server';
import {
  type ComparedBuild,
  comparedBuilds,
  gzipSize,
  logIn,
  median,
  ms,
  RUNS,
  rangeText,
  ratios,
  rotated,
  runWhenStarted,
  type Served,
  serveFloor,
  spread,
  spreadText,
  THROTTLE,
  throttledPage,
} from './support/bench';
import { startProfileTimeline } from './support/pageProfile';
import { type SavedProfile, savedProfile } from './support/profile';
import { recordStart, type StartFigures, startFigures, startProbe } from './support/startProbe';
import { startStartTrace } from './support/tapTrace';
import { atMost, type Verdict } from './support/verdict';

const BLOCK = '[data-testid="home.head.banner"]';
const TRACE_DIR = process.env.BENCH_TRACE;
const PROFILE = Boolean(TRACE_DIR && process.env.BENCH_PROFILE);
const STARTS = (['guest', 'logged-in'] as const).filter(
  (who) => !process.env.BENCH_START || process.env.BENCH_START === who,
);

interface RunFigures extends StartFigures {
  jsBytes: number;
}

async function main(): Promise<Verdict[]> {
  if (!chromiumPath) {
    console.log('home-start: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return [];
  }
  const sandbox = await startSandbox();
  const [builds, floor] = await Promise.all([
    comparedBuilds(sandbox.origin, { sourcemap: PROFILE }),
    serveFloor(),
  ]);
  // the floor asks the sandbox from its own address, as the app does from its own
  sandbox.allowOrigin(floor.url);
  const verdicts: Verdict[] = [];
  const probe = startProbe(BLOCK, { dropSplash: true });
  const guest = await savedProfile();
  // a stored login belongs to its build's address
  const stored: SavedProfile[] = [];
  try {
    for (const build of builds) stored.push(await savedProfile((context) => logIn(context, build, sandbox)));
    for (const who of STARTS) {
      const profiles = who === 'guest' ? builds.map(() => guest) : stored;
      verdicts.push(...(await measure(who, profiles, guest, probe, builds, floor, sandbox)));
    }
    return verdicts;
  } finally {
    await Promise.all([guest.remove(), ...stored.map((p) => p.remove())]);
    await Promise.all([...builds.map((b) => b.close()), floor.close()]);
    await sandbox.stop();
  }
}

async function measure(
  who: 'guest' | 'logged-in',
  profiles: readonly SavedProfile[],
  floorProfile: SavedProfile,
  probe: string,
  builds: readonly ComparedBuild[],
  floor: Served,
  sandbox: Sandbox,
): Promise<Verdict[]> {
  const start = async (served: Served, profile: SavedProfile, url: string): Promise<RunFigures> => {
    const context = await profile.fresh([probe]);
    try {
      return await startIn(context, served, url);
    } finally {
      await context.close();
    }
  };
  const startIn = async (
    context: BrowserContext,
    served: Served,
    url: string,
    trace?: string,
  ): Promise<RunFigures> => {
    const page = await throttledPage(context);
    const cdp = await context.newCDPSession(page);
    // the cache switch takes effect only once the network domain is on
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const stopTrace = !trace
      ? undefined
      : PROFILE
        ? await startProfileTimeline(cdp, served.dir, Number(process.env.BENCH_PROFILE_STEP) || 50)
        : TRACE_DIR
          ? await startStartTrace(cdp, TRACE_DIR, trace)
          : undefined;
    await page.goto(url);
    const record = await recordStart(page);
    if (stopTrace) {
      const figures = startFigures(record);
      console.log(
        [
          `${trace}: block ${ms(figures?.block ?? Number.NaN)}, settled ${ms(figures?.settled ?? Number.NaN)}, interactive ${ms(figures?.interactive ?? Number.NaN)}`,
          ...(await stopTrace()),
        ].join('\n'),
      );
    }
    if (served === floor && (await page.locator('[data-failed]').count()) > 0)
      throw new Error(`the floor's banner request failed: ${await page.locator(BLOCK).textContent()}`);
    await page.close();
    const figures = startFigures(record);
    if (!figures) throw new Error(`${who} start: no block painted, or no idle moment after it`);
    return { ...figures, jsBytes: gzipSize(served.dir, figures.scripts) };
  };

  if (TRACE_DIR) {
    for (const [at, build] of builds.entries()) {
      const context = await (profiles[at] as SavedProfile).fresh([probe]);
      try {
        const name = at === 0 ? `home-start-${who}` : `home-start-${who}-${build.label}`;
        await startIn(context, build, build.url, name);
      } finally {
        await context.close();
      }
    }
  }
  const floorUrl = () =>
    `${floor.url}home.html?${new URLSearchParams({
      sandbox: sandbox.origin,
      clock: String(sandbox.state.clock.now() - Date.now()),
    })}`;
  const runs = await rotated([
    ...builds.map((build, at) => () => start(build, profiles[at] as SavedProfile, build.url)),
    () => start(floor, floorProfile, floorUrl()),
  ]);
  const f = runs[builds.length] ?? [];
  const pick = (runs: RunFigures[], key: 'block' | 'settled' | 'interactive' | 'jsBytes' | 'overlays') =>
    median(runs.map((r) => r[key]));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `home-start: ${who} start, cache off, stored splash advertisement removed, CPU ${THROTTLE}× slower, ${RUNS} interleaved runs (medians)`,
  );
  const named = [...builds.map((build, at) => [build.label, runs[at] ?? []] as const), ['floor', f] as const];
  for (const [name, side] of named) {
    console.log(
      `  ${name.padEnd(10)} first block painted ${ms(pick(side, 'block'))}, ${pick(side, 'overlays')} overlays, the last painted ${ms(pick(side, 'settled'))}, ` +
        `interactive ${spreadText(spread(side.map((r) => r.interactive)))}, JS loaded by then ${kb(pick(side, 'jsBytes'))} gzip`,
    );
    // the same runs without the wait of the prompts that come later (the day's evaluation prompt)
    const before = side.flatMap((r) => (r.beforeOverlays === undefined ? [] : [r.beforeOverlays]));
    if (pick(side, 'overlays') > 0)
      console.log(
        `  ${''.padEnd(10)} interactive before its overlays (not the figure held to the target) ${before.length > 0 ? `${spreadText(spread(before))}, ${(median(before) / pick(f, 'interactive')).toFixed(2)}× the floor` : 'none'}, n ${before.length} of ${side.length}`,
      );
  }
  if (process.env.BENCH_SCRIPTS) {
    // the app's scripts of its last run, with their gzip size
    const last = runs[0]?.[RUNS - 1];
    for (const path of new Set(last?.scripts ?? [])) {
      console.log(`    ${kb(gzipSize(builds[0]?.dir ?? '', [path])).padStart(10)}  ${path}`);
    }
  }
  const verdicts: Verdict[] = [];
  for (const [at, build] of builds.entries()) {
    const a = runs[at] ?? [];
    const ratio = pick(a, 'interactive') / pick(f, 'interactive');
    const pairs = ratios(
      a.map((r) => r.interactive),
      f.map((r) => r.interactive),
    );
    console.log(
      `  ${build.label}: ratio interactive app / floor ${ratio.toFixed(2)}× (pairs ${rangeText(pairs, 2)}; target ≤ 3×); JS app / floor ${(pick(a, 'jsBytes') / pick(f, 'jsBytes')).toFixed(1)}×`,
    );
    // only this checkout's build is held to the target
    if (at > 0) continue;
    verdicts.push(
      atMost('home-start', `start to interactive (${who}), app / floor`, ratio, 3, '×', {
        app: ms(pick(a, 'interactive')),
        floor: ms(pick(f, 'interactive')),
        spread: `${rangeText(pairs, 2)}; ${pick(a, 'overlays')} overlays`,
      }),
    );
  }
  return verdicts;
}

export { main as homeStart };

runWhenStarted(import.meta.url, main);
