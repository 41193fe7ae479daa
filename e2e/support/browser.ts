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
 * With `clockAt` the phone's clock is a test clock from its first document on, starting at `clockAt`
 * and running on in real time until a test sets it (as `advance` of `room.ts` does).
 */
export async function newPhonePage(
  browser: Browser,
  { consent = true, clockAt }: { consent?: boolean; clockAt?: number } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS);
  if (consent) await context.addInitScript(CONSENT_SCRIPT);
  // before any document: a clock installed under a running page reads 1970 until it is set
  if (clockAt !== undefined) await context.clock.install({ time: clockAt });
  // every page of the context (a case's fresh tab too) has its evaluations held
  const newPage = context.newPage.bind(context);
  context.newPage = async () => {
    const opened = await newPage();
    await holdEvaluations(opened);
    return opened;
  };
  const page = await context.newPage();
  return { context, page };
}

/** The page's binding that tells a page function's end (its value or its error). */
const SETTLED_BINDING = '__e2eEvaluationSettled';

type Outcome = { value: unknown } | { error: { name?: string; message: string; stack?: string } };

/**
 * Starts a page function in the page. A promise it returns is never handed to the debugging protocol
 * to await (Chromium holds such a promise only weakly and, seldom on a busy machine, ends the
 * evaluation with "Resulting promise was garbage collected" though the page ran it to its end): its
 * end is told back through the page's binding, and only the start is answered here.
 */
function startRun({
  source,
  arg,
  id,
  binding,
}: {
  source: string;
  arg: unknown;
  id: number;
  binding: string;
}): {
  document: string;
  pending: boolean;
  value?: unknown;
} {
  const w = window as unknown as Record<string, unknown> & { __e2eDocument?: string };
  w.__e2eDocument ??= `${Date.now()}-${Math.random()}`;
  const document = w.__e2eDocument;
  const run = new Function(`return (${source});`)() as (arg: unknown) => unknown;
  const result = run(arg) as { then?: unknown } | undefined;
  if (typeof result?.then !== 'function') return { document, pending: false, value: result };
  const settled = w[binding] as (id: number, outcome: Outcome) => unknown;
  const tell = (outcome: Outcome) => {
    try {
      void Promise.resolve(settled(id, outcome)).catch(() => {});
    } catch (error) {
      // a value the binding cannot carry ends the evaluation with why
      void Promise.resolve(settled(id, { error: { message: `unreadable result: ${String(error)}` } })).catch(
        () => {},
      );
    }
  };
  (result as Promise<unknown>).then(
    (value) => tell({ value }),
    (error: unknown) =>
      tell({
        error:
          error instanceof Error
            ? { name: error.name, message: error.message, stack: error.stack }
            : { message: String(error) },
      }),
  );
  return { document, pending: true };
}

const CONTEXT_GONE = 'Execution context was destroyed, most likely because of a navigation.';

/**
 * Makes the page's `evaluate` of a function run it through `startRun` (expressions as before): its
 * value or error is told through a binding; a document load, a crash or the page's close before the
 * end fails it as the protocol's own evaluation would.
 */
export async function holdEvaluations(page: Page): Promise<void> {
  const evaluate = page.evaluate.bind(page) as (fn: unknown, arg?: unknown) => Promise<unknown>;
  const waiting = new Map<
    number,
    { document?: string; resolve: (value: unknown) => void; fail: (message: string) => void }
  >();
  let next = 0;
  const endAll = (message: string, keep: (document: string | undefined) => boolean = () => false) => {
    for (const [id, entry] of waiting) {
      if (keep(entry.document)) continue;
      waiting.delete(id);
      entry.fail(message);
    }
  };
  await page.exposeBinding(SETTLED_BINDING, (_source, id: number, outcome: Outcome) => {
    const entry = waiting.get(id);
    if (!entry) return;
    waiting.delete(id);
    if ('error' in outcome)
      entry.fail(outcome.error.stack ?? `${outcome.error.name ?? 'Error'}: ${outcome.error.message}`);
    else entry.resolve(outcome.value);
  });
  page.on('close', () => endAll('Target page, context or browser has been closed'));
  page.on('crash', () => endAll('Target crashed'));
  const checkDocument = () => {
    if (![...waiting.values()].some((entry) => entry.document !== undefined)) return;
    // a new document: what was started in another one will not be told
    evaluate(() => (window as { __e2eDocument?: string }).__e2eDocument).then(
      (current) => endAll(CONTEXT_GONE, (document) => document === undefined || document === current),
      () => endAll(CONTEXT_GONE, (document) => document === undefined),
    );
  };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) checkDocument();
  });
  page.on('domcontentloaded', checkDocument);
  page.evaluate = (async (fn: unknown, arg?: unknown) => {
    if (typeof fn !== 'function') return evaluate(fn, arg);
    const id = ++next;
    // made here, so a failure points at the test's own step
    const site = new Error();
    const ended = new Promise<unknown>((resolve, reject) => {
      waiting.set(id, {
        resolve,
        fail: (message) => {
          site.message = `page.evaluate: ${message}`;
          site.stack = `Error: ${site.message}\n${(site.stack ?? '').split('\n').slice(1).join('\n')}`;
          reject(site);
        },
      });
    });
    // told before the start is answered: not an unhandled rejection meanwhile
    ended.catch(() => {});
    let started: Awaited<ReturnType<typeof startRun>>;
    try {
      started = (await evaluate(startRun, {
        source: fn.toString(),
        arg,
        id,
        binding: SETTLED_BINDING,
      })) as typeof started;
    } catch (error) {
      waiting.delete(id);
      throw error;
    }
    if (!started.pending) {
      waiting.delete(id);
      return started.value;
    }
    const entry = waiting.get(id);
    if (entry) entry.document = started.document;
    return ended;
  }) as Page['evaluate'];
}

/** Waits for the app's first screen after a load (`testId`, the app's root unless given). */
export async function waitForFirstScreen(page: Page, testId = 'app.root'): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
}
