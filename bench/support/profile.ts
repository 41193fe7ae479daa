/**
 * A browser profile on disk, prepared once (the consent stored, a dealer logged in) and copied afresh
 * for every run: each start meets the profile as a dealer's phone does on its first start of a day,
 * with what the day before stored and nothing a previous run of the bench left.
 */
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { type BrowserContext, chromium } from 'playwright-core';
import { BROWSER_ARGS, CONSENT_SCRIPT, chromiumPath, PHONE } from '../../e2e/support/browser';
import { NAVIGATION_TIMEOUT_MS, STEP_TIMEOUT_MS } from '../../e2e/support/waits';

/** What a copy leaves behind: the running browser's locks and the caches (the benches start cold). */
const NOT_COPIED = new Set(['SingletonLock', 'SingletonSocket', 'SingletonCookie', 'Cache', 'Code Cache']);

export interface SavedProfile {
  /** A new browser on a fresh copy of the profile, with `scripts` added before any page. */
  fresh(scripts?: readonly string[]): Promise<BrowserContext>;
  /** Removes the profile and every copy still on disk. */
  remove(): Promise<void>;
}

async function open(dir: string, consent: boolean, scripts: readonly string[]): Promise<BrowserContext> {
  if (!chromiumPath) throw new Error('no Chromium');
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath,
    headless: true,
    args: BROWSER_ARGS,
    ...PHONE,
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS);
  // tsx keeps function names with a helper that evaluated functions carry to the page
  await context.addInitScript('window.__name = (f) => f;');
  if (consent) await context.addInitScript(CONSENT_SCRIPT);
  for (const script of scripts) await context.addInitScript(script);
  for (const page of context.pages()) await page.close();
  return context;
}

/**
 * Prepares a profile: a browser on an empty one (the privacy consent stored unless `consent` is
 * false), `prepare` run in it, the browser closed so that everything it stored is on disk.
 */
export async function savedProfile(
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
  { consent = true } = {},
): Promise<SavedProfile> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  const copies: string[] = [];
  const context = await open(dir, consent, []);
  try {
    await prepare(context);
  } finally {
    await context.close();
  }
  return {
    async fresh(scripts = []) {
      const copy = await mkdtemp(join(tmpdir(), 'bench-run-'));
      copies.push(copy);
      await cp(dir, copy, { recursive: true, filter: (source) => !NOT_COPIED.has(basename(source)) });
      const run = await open(copy, consent, scripts);
      run.on('close', () => {
        rm(copy, { recursive: true, force: true }).catch(() => {});
      });
      return run;
    },
    async remove() {
      await Promise.all([dir, ...copies].map((d) => rm(d, { recursive: true, force: true })));
    },
  };
}
