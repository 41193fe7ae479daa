/**
 * What every benchmark shares: the app's production build pointed at a sandbox, the floor pages
 * (bench/floor, the same toolchain with none of the app), Vite's preview server for both, a phone page
 * with the CPU slowed through the DevTools protocol, a login through the app's own screens, and the
 * statistics that are printed.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, realpathSync } from 'node:fs';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { startBuiltApp } from '../../e2e/support/app';
import { newPhonePage } from '../../e2e/support/browser';
import { solveSlider } from '../../e2e/support/dealer';
import { liveAuctionOf } from '../../sandbox/features/auction-room/live';
import type { LiveAuction } from '../../sandbox/features/auction-room/live/LiveAuction';
import { loginArea } from '../../sandbox/fixtures/login/loginArea';
import { type Sandbox, startSandbox } from '../../sandbox/server';
import { tableLines, type Verdict, verdictLines } from './verdict';

const root = fileURLToPath(new URL('../..', import.meta.url));
const floorRoot = fileURLToPath(new URL('../floor', import.meta.url));

/** The CPU slow-down of a mid-range phone (BENCH_THROTTLE overrides). */
export const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
/** Interleaved runs of app and floor (BENCH_RUNS overrides): 3 cannot tell 2.5× from 3× apart. */
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/**
 * Pairs of the live room's runs (BENCH_ROOM_RUNS overrides, never fewer than `RUNS`): its p99 moves by
 * more than its target from run to run on a shared machine, and five pairs cannot settle it.
 */
export const ROOM_RUNS = Math.max(RUNS, Number(process.env.BENCH_ROOM_RUNS ?? 15));

export interface Served {
  url: string;
  dir: string;
  close(): Promise<void>;
}

async function serve(dir: string): Promise<Served> {
  const server: PreviewServer = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    dir,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The app built for production against the sandbox and served by Vite's preview server, as the browser
 * tests serve it (the sandbox's CORS then answers the app's address).
 */
export async function serveApp(sandboxOrigin: string): Promise<Served> {
  const app = await startBuiltApp(sandboxOrigin);
  return { url: app.url, dir: app.outDir, close: app.close };
}

/** A build a bench measures: this checkout's, or the baseline's it is compared with. */
export interface ComparedBuild extends Served {
  label: string;
}

/**
 * This checkout built for production and served, and, with BENCH_BASELINE_ROOT set to another
 * checkout of the app or BENCH_BASELINE_COMMIT to a commit (built from a worktree of it), that one
 * too: a bench runs them in turns (`rotated`), so a change is measured against what it changes on one
 * machine at one time.
 */
export async function comparedBuilds(
  sandboxOrigin: string,
  options: { sourcemap?: boolean } = {},
): Promise<ComparedBuild[]> {
  const roots: [string, string | undefined][] = [['this build', undefined]];
  const commit = process.env.BENCH_BASELINE_COMMIT;
  const checkout = commit ? await baselineCheckout(commit) : undefined;
  const baseline = checkout?.dir ?? process.env.BENCH_BASELINE_ROOT;
  if (baseline) roots.push([commit ? `baseline ${commit.slice(0, 8)}` : 'baseline', baseline]);
  const builds: ComparedBuild[] = [];
  try {
    for (const [label, at] of roots) {
      const app = await startBuiltApp(sandboxOrigin, { ...options, root: at });
      builds.push({ label, url: app.url, dir: app.outDir, close: app.close });
    }
  } catch (error) {
    await Promise.all(builds.map((b) => b.close()));
    await checkout?.remove();
    throw error;
  }
  // the baseline's checkout goes with its build: it is only read while building
  await checkout?.remove();
  return builds;
}

/**
 * A detached worktree of this repository at `commit` in a folder of its own, sharing this checkout's
 * `node_modules` (a link), so a bench can build the code as it was at that commit.
 */
export async function baselineCheckout(commit: string): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-baseline-'));
  const git = (...args: string[]) => execFileSync('git', ['-C', root, ...args], { stdio: 'pipe' });
  git('worktree', 'add', '--detach', '--force', dir, commit);
  await symlink(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'), 'dir');
  return {
    dir,
    async remove() {
      git('worktree', 'remove', '--force', dir);
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** The floor pages (bench/floor/*.html) built for production and served. */
export async function serveFloor(): Promise<Served> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-floor-'));
  await build({
    root: floorRoot,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir: dir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: {
        input: {
          room: join(floorRoot, 'room.html'),
          home: join(floorRoot, 'home.html'),
          scroll: join(floorRoot, 'scroll.html'),
        },
      },
    },
  });
  return serve(dir);
}

/** A phone page (375 × 812) in the context, its CPU slowed by `THROTTLE`. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await setThrottle(page, THROTTLE);
  return page;
}

/** Slows the page's CPU `rate` times (1: full speed). */
export async function setThrottle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A sandbox whose live auction runs on the bench's clock only: its engine's own timer is stopped, so a
 * car's round moves when the bench advances it, however long a page takes.
 */
export async function sandboxWithHeldAuction(): Promise<{ sandbox: Sandbox; engine: LiveAuction }> {
  const sandbox = await startSandbox();
  const engine = liveAuctionOf(sandbox);
  engine.stop();
  engine.area();
  return { sandbox, engine };
}

/** A phone context with the privacy consent stored (as after a first start). */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const { context, page } = await newPhonePage(browser);
  await page.close();
  // tsx keeps function names with a helper that evaluated functions carry to the page
  await context.addInitScript('window.__name = (f) => f;');
  return context;
}

/**
 * Logs the first test dealer in through the app's own screens (home tip, phone, slider, SMS code,
 * consent), unthrottled; the context keeps the stored login for later pages. The phone's earlier
 * codes are forgotten first: a bench logs in once a run on a clock it holds, where the resend pause
 * would refuse every login after the first.
 */
export async function logIn(context: BrowserContext, app: Served, sandbox: Sandbox): Promise<void> {
  const phone = sandbox.accounts()[0]?.phone ?? '13800000001';
  const { codes } = loginArea(sandbox.state);
  for (let i = codes.length - 1; i >= 0; i--) if (codes[i]?.phone === phone) codes.splice(i, 1);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByTestId('home.loginTip.button').tap();
  await page.getByTestId('login.phone.phone').fill(phone);
  await page.getByTestId('login.phone.send').tap();
  await solveSlider(page, sandbox);
  await page.waitForFunction(() => document.body.textContent?.includes('发送成功'));
  await page.getByTestId('login.phone.code').fill(sandbox.sms.last(phone) ?? '');
  await page.getByTestId('login.phone.submit').tap();
  await page.getByTestId('login.consent.confirm').tap();
  await page.getByTestId('login.phone').waitFor({ state: 'detached' });
  await page.getByTestId('home.loginTip').waitFor({ state: 'detached' });
  await page.close();
}

/** The hash that opens a route with its argument map, as the app's navigator writes it. */
export function routeHash(path: string, params: Record<string, unknown>): string {
  return `#${path}?arguments=${encodeURIComponent(JSON.stringify(params))}`;
}

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** The nearest-rank percentile. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i] ?? Number.NaN;
}

/** How a figure spread over the runs: median, middle half and extremes. */
export interface Spread {
  median: number;
  p25: number;
  p75: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  return {
    median: median(values),
    p25: percentile(values, 25),
    p75: percentile(values, 75),
    min: values.length ? Math.min(...values) : Number.NaN,
    max: values.length ? Math.max(...values) : Number.NaN,
  };
}

/** "58.0 ms (middle half 40.1…70.2, all 10.3…100.4)". */
export function spreadText(s: Spread, unit = ' ms'): string {
  const f = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : 'n/a');
  return `${f(s.median)}${unit} (middle half ${f(s.p25)}…${f(s.p75)}, all ${f(s.min)}…${f(s.max)})`;
}

/** "3.3…4.9, n 9": the extremes of a figure over its runs and their number. */
export function rangeText(values: readonly number[], digits = 1): string {
  const f = (v: number) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
  const s = spread(values);
  return `${f(s.min)}…${f(s.max)}, n ${values.length}`;
}

/** Each pair's ratio `a[i] / b[i]` (the runs of app and floor, or first and second open). */
export function ratios(a: readonly number[], b: readonly number[]): number[] {
  return a.map((v, i) => v / (b[i] ?? Number.NaN));
}

export const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a');

/** Runs app and floor alternately, `runs` times each, the first of each pair swapping every run. */
export async function interleaved<T>(
  runApp: (i: number) => Promise<T>,
  runFloor: (i: number) => Promise<T>,
  runs = RUNS,
): Promise<{ app: T[]; floor: T[] }> {
  const app: T[] = [];
  const floor: T[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      app.push(await runApp(i));
      floor.push(await runFloor(i));
    } else {
      floor.push(await runFloor(i));
      app.push(await runApp(i));
    }
  }
  return { app, floor };
}

/**
 * Runs each of `sides` once a round, `runs` rounds, the order turning by one each round (so none is
 * always first after the page of another); answers each side's runs in round order.
 */
export async function rotated<T>(sides: readonly (() => Promise<T>)[], runs = RUNS): Promise<T[][]> {
  const results: T[][] = sides.map(() => []);
  for (let round = 0; round < runs; round++) {
    for (let k = 0; k < sides.length; k++) {
      const i = (round + k) % sides.length;
      results[i]?.push(await (sides[i] as () => Promise<T>)());
    }
  }
  return results;
}

/** Wall-clock milliseconds with sub-millisecond precision, comparable between Node and the page. */
export function wallNow(): number {
  return performance.timeOrigin + performance.now();
}

/** Runs a bench's `main` when its file is the one started (`tsx bench/x.ts`), not when `run.ts` imports it. */
export function runWhenStarted(moduleUrl: string, main: () => Promise<unknown>): void {
  if (moduleUrl !== `file://${process.argv[1]}`) return;
  // a bench run alone ends with its verdicts and table, as `npm run bench` does
  main()
    .then((result) => {
      const verdicts = Array.isArray(result) ? (result as Verdict[]) : [];
      if (verdicts.length === 0) return;
      console.log(['', ...verdictLines(verdicts, 'alone'), '', ...tableLines(verdicts, 'alone')].join('\n'));
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

/** The gzip size (level 9) of the built files at `paths` (as the page asked for them) under `dir`. */
export function gzipSize(dir: string, paths: readonly string[]): number {
  let total = 0;
  for (const path of new Set(paths)) {
    try {
      total += gzipSync(readFileSync(join(dir, decodeURIComponent(path))), { level: 9 }).length;
    } catch {
      // not a file of the build
    }
  }
  return total;
}
