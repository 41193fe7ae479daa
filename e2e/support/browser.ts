/**
 * Headless Chromium for end-to-end tests. Chromium is found in CHROMIUM_PATH or on PATH; without it
 * the tests are skipped, unless E2E_REQUIRED=1 (CI), which makes a missing browser a failure.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { FIRST_SCREEN_TIMEOUT_MS, NAVIGATION_TIMEOUT_MS, STEP_TIMEOUT_MS } from './waits';

/** Where browser tests write their screenshots: `test-results/` in the repository (ignored by git). */
export const SCREENSHOT_DIR = fileURLToPath(new URL('../../test-results/', import.meta.url));

/** The path of screenshot `name` (made sure its folder exists). */
export function screenshotPath(name: string): string {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return join(SCREENSHOT_DIR, name);
}

export const chromiumPath = findChromium();
export const e2eRequired = process.env.E2E_REQUIRED === '1';

if (!chromiumPath) {
  if (e2eRequired) throw new Error('E2E_REQUIRED=1 but no Chromium was found on PATH or in CHROMIUM_PATH');
  // the run's summary says so in the terminal (test/summaryReporter.ts)
  console.warn('end-to-end tests skipped: no Chromium on PATH or in CHROMIUM_PATH');
}

/** True when the browser tests must be skipped (no Chromium and not required). */
export const skipE2E = !chromiumPath;

/** Chromium's flags for every browser the tests and benches start. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A generated microphone and camera, so recordings and scans have a source.
  '--use-fake-device-for-media-stream',
];

export async function launchBrowser(): Promise<Browser> {
  if (!chromiumPath) throw new Error('no Chromium');
  return chromium.launch({ executablePath: chromiumPath, headless: true, args: BROWSER_ARGS });
}

/** The context options of a phone: 375 × 812 design points at 2×, touch, zh-CN. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/** The privacy consent stored before the app loads (top document only: sandboxed frames have no storage). */
export const CONSENT_SCRIPT =
  "if (window === window.top) { try { localStorage.setItem('vq:b:isFirstEnter', 'true'); } catch {} }";

/**
 * A phone-sized page: 375 × 812 design points, touch, zh-CN, with the shared waits of `waits.ts`. The
 * privacy consent is stored before the app loads (as after a first start), unless `consent` is false.
 */
export async function newPhonePage(
  browser: Browser,
  { consent = true }: { consent?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS);
  if (consent) await context.addInitScript(CONSENT_SCRIPT);
  const page = await context.newPage();
  holdEvaluations(page);
  return { context, page };
}

/**
 * Runs a page function inside the page with its returned promise held until a task after it
 * settles. Chromium holds an evaluation's promise only weakly: collected before Playwright hears its
 * end (seldom, on a busy machine, even once it has settled), it fails the evaluation with "Resulting
 * promise was garbage collected" though the page ran it to its end.
 */
function heldRun({ source, arg }: { source: string; arg: unknown }): unknown {
  const run = new Function(`return (${source});`)() as (arg: unknown) => unknown;
  const result = run(arg);
  if (!(result instanceof Promise)) return result;
  const w = window as unknown as { heldEvaluations?: Set<Promise<unknown>> };
  w.heldEvaluations ??= new Set();
  const held = w.heldEvaluations;
  held.add(result);
  // let go a task later: the evaluation has heard the end by then
  const release = () => setTimeout(() => held.delete(result));
  result.then(release, release);
  return result;
}

/** Makes the page's `evaluate` of a function run it through `heldRun` (expressions as before). */
export function holdEvaluations(page: Page): void {
  const evaluate = page.evaluate.bind(page) as (fn: unknown, arg?: unknown) => Promise<unknown>;
  page.evaluate = ((fn: unknown, arg?: unknown) =>
    typeof fn === 'function'
      ? evaluate(heldRun, { source: fn.toString(), arg })
      : evaluate(fn, arg)) as Page['evaluate'];
}

/** Waits for the app's first screen after a load (`testId`, the app's root unless given). */
export async function waitForFirstScreen(page: Page, testId = 'app.root'): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
}
