/**
 * How long browser tests wait, set once for every file. Each file runs its own dev server, which
 * transforms the app's modules on the first load and on a page's first visit: on a busy machine that
 * takes tens of seconds, so waits are set for a busy machine, and test and hook timeouts sit above them.
 * A wait that is not met still fails, only later.
 */
import type { Locator, Page } from 'playwright-core';

/** `page.goto` and reloads: the first load fetches every module of the start. */
export const NAVIGATION_TIMEOUT_MS = 90_000;
/** The app's first screen after a load: the start's lazy modules and its first replies. */
export const FIRST_SCREEN_TIMEOUT_MS = 90_000;
/** Every other wait, click, fill and `expect.poll` (a page's first visit loads its modules). */
export const STEP_TIMEOUT_MS = 60_000;
/** A test: a load and its first screen, then steps of its own. */
export const TEST_TIMEOUT_MS = 240_000;
/** A hook: starting a sandbox, a dev server and Chromium, the first load and the first screen. */
export const HOOK_TIMEOUT_MS = 360_000;

/** Options for a step's wait or poll: the shared step timeout. */
export const WAIT = { timeout: STEP_TIMEOUT_MS } as const;

/**
 * Waits until the step frame `step` has read what its fields come from, as its control shows: a
 * press before that is told 数据加载中 and does nothing.
 */
export async function stepRead(step: Locator): Promise<void> {
  await step.and(step.page().locator('[data-ready="true"]')).waitFor(WAIT);
}

/**
 * Waits until an async check holds in the page (`page.waitForFunction` takes the promise an async
 * check answers as a pass at once, so it would not wait): evaluated again each frame.
 */
export async function untilInPage(
  page: Page,
  check: () => Promise<boolean>,
  timeout = STEP_TIMEOUT_MS,
): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await page.evaluate(check))) {
    if (Date.now() > until) throw new Error(`the page did not come to: ${String(check).slice(0, 160)}`);
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

/** How an evaluation ends when the document it ran in went under it before it answered. */
const UNANSWERED = /Resulting promise was garbage collected|Execution context was destroyed/;

/**
 * Runs `steps`, and once more when one of their evaluations ended unanswered because the page's
 * document went under it (replaced by another load, which takes its pending promises with it). Only
 * for steps that are safe to repeat on the document now shown; any other failure stands.
 */
export async function againIfDocumentWent(
  page: Page,
  what: string,
  steps: () => Promise<void>,
): Promise<void> {
  try {
    await steps();
  } catch (error) {
    if (!UNANSWERED.test(String(error))) throw error;
    console.warn(
      `${what}: an evaluation ended unanswered on ${page.url()} (${String(error).split('\n')[0]}); again`,
    );
    // the error comes as the old document unloads: the next evaluation would meet no document yet
    await page.waitForFunction(() => document.readyState === 'complete', undefined, WAIT);
    await steps();
  }
}

/** Stops the page's timers at about its own now, asked again when a busy machine has passed that moment. */
export async function pauseNow(page: import('playwright-core').Page, ahead = 50): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
