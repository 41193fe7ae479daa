/**
 * Start → home tab interactive, for a guest and then for a logged-in dealer, in the production build at 375 × 812 with the
 * CPU slowed (4× by default) and the browser cache off, against the floor page (one request, one
 * block drawn from its reply).
 *
 * "Interactive" is the first moment after the first block with data (the head's banner) is painted
 * from which the main thread stays idle for 50 ms (a 4 ms timer chain runs with no gap over 12 ms).
 * Also prints the JS loaded until then (gzip of each script file fetched before that moment).
 * Prints the median over runs for the app, the floor and their ratio.
 * The stored splash advertisement is removed before every start (each start shows the splash as on a
 * first start of the day), and the run says so.
 * Run: `npx tsx bench/home-start.ts` (BENCH_RUNS, BENCH_THROTTLE override).
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from 'playwright-core';
import { chromiumPath, launchBrowser } from '../e2e/support/browser';
import { startSandbox } from '../sandbox/server';
import {
  interleaved,
  logIn,
  median,
  ms,
  phoneContext,
  RUNS,
  runWhenStarted,
  type Served,
  serveApp,
  serveFloor,
  THROTTLE,
  throttledPage,
} from './support/bench';
import { atMost, type Verdict } from './support/verdict';

const BLOCK = '[data-testid="home.head.banner"]';
const IDLE_MS = 50;
const BUSY_GAP_MS = 12;

/** In the page from its first script: the timer chain, and the paint of the first block. */
const PROBE = `
(() => {
  if (window !== window.top) return;
  for (const key of Object.keys(localStorage)) if (key.endsWith('KSplash')) localStorage.removeItem(key);
  const ticks = [];
  let block;
  let result;
  const tick = () => {
    const now = performance.now();
    ticks.push(now);
    // block is -1 while its paint is awaited: no window is looked for before the stamp
    if (block !== undefined && block >= 0 && result === undefined) {
      let from = ticks.findIndex((t) => t >= block);
      for (let i = Math.max(from, 1); from >= 0 && i < ticks.length; i++) {
        if (ticks[i] - ticks[i - 1] > ${BUSY_GAP_MS}) from = i;
        else if (ticks[i] - ticks[from] >= ${IDLE_MS}) {
          const at = ticks[from];
          const scripts = performance.getEntriesByType('resource')
            .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.responseEnd <= at)
            .map((e) => new URL(e.name).pathname);
          result = { block, interactive: at, scripts };
          break;
        }
      }
    }
    if (result === undefined && now < 60000) setTimeout(tick, 4);
  };
  tick();
  const look = () => {
    if (block !== undefined || !document.querySelector('${BLOCK}')) return;
    block = -1;
    requestAnimationFrame(() => setTimeout(() => { block = performance.now(); }, 0));
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
  window.__benchHome = () => result;
})();
`;

interface RunFigures {
  block: number;
  interactive: number;
  jsBytes: number;
  scripts: string[];
}

async function gzipBytes(served: Served, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of new Set(paths)) {
    const file = await readFile(join(served.dir, decodeURIComponent(path))).catch(() => undefined);
    if (file) total += gzipSync(file).length;
  }
  return total;
}

async function main(): Promise<Verdict[]> {
  if (!chromiumPath) {
    console.log('home-start: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return [];
  }
  const sandbox = await startSandbox();
  const [app, floor] = await Promise.all([serveApp(sandbox.origin), serveFloor()]);
  const browser = await launchBrowser();
  const verdicts: Verdict[] = [];
  try {
    // a guest's start first (no stored login), then the same context logged in
    const context = await phoneContext(browser);
    try {
      await context.addInitScript(PROBE);
      for (const who of ['guest', 'logged-in'] as const) {
        if (who === 'logged-in') await logIn(context, app, sandbox);
        verdicts.push(...(await measure(who, context, app, floor, sandbox.origin)));
      }
    } finally {
      await context.close();
    }
    return verdicts;
  } finally {
    await browser.close();
    await Promise.all([app.close(), floor.close()]);
    await sandbox.stop();
  }
}

async function measure(
  who: 'guest' | 'logged-in',
  context: BrowserContext,
  app: Served,
  floor: Served,
  sandboxOrigin: string,
): Promise<Verdict[]> {
  const start = async (served: Served, url: string): Promise<RunFigures> => {
    const page = await throttledPage(context);
    const cdp = await context.newCDPSession(page);
    // the cache switch takes effect only once the network domain is on
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__benchHome(), undefined, {
      timeout: 60_000,
      polling: 200,
    });
    const result = (await handle.jsonValue()) as { block: number; interactive: number; scripts: string[] };
    await page.close();
    return {
      block: result.block,
      interactive: result.interactive,
      jsBytes: await gzipBytes(served, result.scripts),
      scripts: result.scripts,
    };
  };

  const { app: a, floor: f } = await interleaved(
    () => start(app, app.url),
    () => start(floor, `${floor.url}home.html?${new URLSearchParams({ sandbox: sandboxOrigin })}`),
  );
  const pick = (runs: RunFigures[], key: 'block' | 'interactive' | 'jsBytes') =>
    median(runs.map((r) => r[key]));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `home-start: ${who} start, cache off, stored splash advertisement removed, CPU ${THROTTLE}× slower, ${RUNS} interleaved runs (medians)`,
  );
  for (const [name, runs] of [
    ['app', a],
    ['floor', f],
  ] as const) {
    console.log(
      `  ${name.padEnd(5)} first block painted ${ms(pick(runs, 'block'))}, interactive ${ms(pick(runs, 'interactive'))}, ` +
        `JS loaded by then ${kb(pick(runs, 'jsBytes'))} gzip`,
    );
  }
  if (process.env.BENCH_SCRIPTS) {
    // the app's scripts of its last run, with their gzip size
    const last = a[a.length - 1];
    for (const path of new Set(last?.scripts ?? [])) {
      console.log(`    ${kb(await gzipBytes(app, [path])).padStart(9)}  ${path}`);
    }
  }
  const ratio = pick(a, 'interactive') / pick(f, 'interactive');
  console.log(
    `  ratio interactive app / floor ${ratio.toFixed(2)}× (target ≤ 3×); JS app / floor ${(pick(a, 'jsBytes') / pick(f, 'jsBytes')).toFixed(1)}×`,
  );
  return [
    atMost('home-start', `interactive app / floor (${who})`, ratio, 3, '×'),
    atMost('home-start', `JS until interactive (${who})`, pick(a, 'jsBytes') / 1024, 200, ' KiB'),
  ];
}

declare global {
  interface Window {
    __benchHome(): { block: number; interactive: number; scripts: string[] } | undefined;
  }
}

export { main as homeStart };

runWhenStarted(import.meta.url, main);
