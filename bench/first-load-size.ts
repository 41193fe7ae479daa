/**
 * Builds the app for production and opens the home route in Chromium (375 × 812) against a sandbox,
 * for a guest and then with a stored login, printing the gzip size of the JavaScript loaded until the
 * home tab is on screen, and the largest
 * chunks of the build, then the largest modules and packages of that first load (from the source maps). Run: `npx tsx bench/first-load-size.ts`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/support/app';
import { chromiumPath, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startSandbox } from '../sandbox/server';
import { logIn } from './support/bench';
import { chunkModules, type ModuleShare, moduleGroup } from './support/chunkModules';

const LARGEST = 10;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function gzipOf(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

async function main(): Promise<void> {
  if (!chromiumPath) {
    console.log('first-load-size: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return;
  }
  const sandbox = await startSandbox();
  const app = await startBuiltApp(sandbox.origin, { sourcemap: true });
  const { outDir, url } = app;
  try {
    const browser = await launchBrowser();
    try {
      // a guest's start first, then the same context with a stored login (restored at start)
      const { context, page: first } = await newPhonePage(browser);
      await first.close();
      await context.addInitScript('window.__name = (f) => f;');
      const guest = await loadedUntilHome(await context.newPage(), url);
      report('guest', outDir, guest);
      await logIn(context, { url, dir: outDir, close: async () => {} }, sandbox);
      const loggedIn = await loadedUntilHome(await context.newPage(), url);
      report('logged-in', outDir, loggedIn);
      const only = loggedIn.atHome.filter((path) => !guest.atHome.includes(path));
      console.log(`scripts a logged-in start loads beyond a guest's: ${only.length}`);
      for (const path of only) console.log(`  ${kb(gzipOf(join(outDir, path))).padStart(10)}  ${path}`);
      console.log(
        `first load: guest ${kb(sumOf(outDir, guest.atHome))}, logged in ${kb(sumOf(outDir, loggedIn.atHome))} gzip`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
    await sandbox.stop();
  }
}

interface Loaded {
  /** Scripts fetched until the home tab was first on screen. */
  atFirstDraw: string[];
  /** Scripts fetched until the network was idle with the home tab on screen. */
  atHome: string[];
}

function sumOf(outDir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipOf(join(outDir, path)), 0);
}

/** Opens the app on `page` and collects the scripts fetched until the home tab is on screen. */
async function loadedUntilHome(page: Page, url: string): Promise<Loaded> {
  const loaded = new Set<string>();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`console: ${message.text()}`);
  });
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) loaded.add(path);
  });
  await page.goto(url);
  await page
    .getByTestId('home.page')
    .waitFor({ state: 'visible' })
    .catch(async (error: unknown) => {
      const ids = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).join(' '),
      );
      console.error(`the home tab did not show; on screen: ${ids}`);
      throw error;
    });
  const atFirstDraw = [...loaded];
  await page.waitForLoadState('networkidle');
  const atHome = [...loaded];
  await page.close();
  return { atFirstDraw, atHome };
}

function report(who: string, outDir: string, { atFirstDraw, atHome }: Loaded): void {
  console.log(`---- ${who} start`);
  const assets = join(outDir, 'assets');
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipOf(join(assets, name)) }))
    .sort((a, b) => b.gzip - a.gzip);
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);

  console.log(`JS chunks in the build: ${chunks.length}, ${kb(total)} gzip in all`);
  console.log(`largest chunks (gzip):`);
  for (const chunk of chunks.slice(0, LARGEST)) {
    const mark = atHome.includes(`/assets/${chunk.name}`) ? ' (first load)' : '';
    console.log(`  ${kb(chunk.gzip).padStart(10)}  ${chunk.name}${mark}`);
  }
  console.log(`scripts loaded until the home tab is on screen: ${atHome.length}`);
  for (const path of atHome) console.log(`  ${kb(gzipOf(join(outDir, path))).padStart(10)}  ${path}`);
  const modules: ModuleShare[] = atHome.flatMap((path) => chunkModules(join(outDir, path)));
  modules.sort((a, b) => b.gzip - a.gzip);
  console.log(`largest modules of the first load (share of their chunk's gzip):`);
  for (const share of modules.slice(0, LARGEST)) {
    console.log(`  ${kb(share.gzip).padStart(10)}  ${share.module}`);
  }
  const groups = new Map<string, number>();
  for (const share of modules) {
    const group = moduleGroup(share.module);
    groups.set(group, (groups.get(group) ?? 0) + share.gzip);
  }
  console.log(`largest packages and folders of the first load:`);
  for (const [group, gzip] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 2 * LARGEST)) {
    console.log(`  ${kb(gzip).padStart(10)}  ${group}`);
  }
  console.log(
    `of which loaded before the home tab was first on screen: ${kb(sumOf(outDir, atFirstDraw))} gzip`,
  );
  console.log(`first load (${who}): ${kb(sumOf(outDir, atHome))} gzip`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
