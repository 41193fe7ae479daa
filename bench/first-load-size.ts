/**
 * The JavaScript a start loads until it is interactive (gzip), for three starts: a guest's, a stored
 * login's (restored at start) and a first visit's (no consent stored: the privacy dialog is up), each
 * in a new browser on a fresh copy of its profile. Builds the app for production with source maps and
 * opens it in Chromium (375 × 812, the CPU slowed `THROTTLE` times as home-start's, so what loads
 * before interactive is what a phone loads) against a sandbox. The stored splash advertisement is
 * removed from the profile before each start, as home-start does (the app still shows the splash). "Interactive" is home-start's: the head's banner and every
 * overlay of the start painted, then the main thread idle (`support/startProbe.ts`). Prints, for each
 * start, the largest chunks of the build, the scripts loaded until interactive, the largest modules
 * and packages of that load (from the source maps); the target is at most 200 KiB for each start.
 * Run: `npx tsx bench/first-load-size.ts`.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { startBuiltApp } from '../e2e/support/app';
import { chromiumPath } from '../e2e/support/browser';
import { startSandbox } from '../sandbox/server';
import { gzipSize, logIn, runWhenStarted, THROTTLE, throttledPage } from './support/bench';
import { chunkModules, type ModuleShare, moduleGroup } from './support/chunkModules';
import { type SavedProfile, savedProfile } from './support/profile';
import { recordStart, startFigures, startProbe } from './support/startProbe';
import { atMost, type Verdict } from './support/verdict';

const BENCH = 'first-load-size';
const LARGEST = 10;
const BLOCK = '[data-testid="home.head.banner"]';
const TARGET_KIB = 200;

type Start = 'guest' | 'stored login' | 'first visit';

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function main(): Promise<Verdict[]> {
  if (!chromiumPath) {
    console.log(`${BENCH}: skipped (no Chromium on PATH or in CHROMIUM_PATH)`);
    return [];
  }
  const sandbox = await startSandbox();
  const app = await startBuiltApp(sandbox.origin, { sourcemap: true });
  const { outDir, url } = app;
  const loads = new Map<Start, string[]>();
  try {
    // each start in a new browser on a fresh copy of its profile: the stored login's profile
    // logged in through the app's screens the day before, the first visit's with nothing stored
    const probe = startProbe(BLOCK, { dropSplash: true });
    const profiles: [Start, SavedProfile][] = [
      ['guest', await savedProfile()],
      [
        'stored login',
        await savedProfile((c) => logIn(c, { url, dir: outDir, close: async () => {} }, sandbox)),
      ],
      ['first visit', await savedProfile(undefined, { consent: false })],
    ];
    try {
      for (const [who, profile] of profiles) {
        const context = await profile.fresh([probe]);
        try {
          loads.set(who, await loadedUntilInteractive(context, url));
        } finally {
          await context.close();
        }
      }
    } finally {
      await Promise.all(profiles.map(([, profile]) => profile.remove()));
    }
    for (const [who, scripts] of loads) report(who, outDir, scripts);
    const guest = loads.get('guest') ?? [];
    const only = (loads.get('stored login') ?? []).filter((path) => !guest.includes(path));
    console.log(`scripts a stored login's start loads beyond a guest's: ${only.length}`);
    for (const path of only) console.log(`  ${kb(gzipSize(outDir, [path])).padStart(10)}  ${path}`);
    console.log(`${BENCH}: CPU ${THROTTLE}× slower, stored splash advertisement removed, n 1 a start`);
    console.log(
      `${BENCH}: JS until interactive, gzip: ${[...loads].map(([who, s]) => `${who} ${kb(gzipSize(outDir, s))}`).join(', ')}`,
    );
    return [...loads].map(([who, scripts]) =>
      atMost(BENCH, `JS until interactive (${who})`, gzipSize(outDir, scripts) / 1024, TARGET_KIB, ' KiB', {
        app: kb(gzipSize(outDir, scripts)),
        floor: '',
        spread: 'n 1',
      }),
    );
  } finally {
    await app.close();
    await sandbox.stop();
  }
}

/** Opens the app in a new page of `context` and answers the scripts loaded until it was interactive. */
async function loadedUntilInteractive(context: BrowserContext, url: string): Promise<string[]> {
  const page = await throttledPage(context);
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`console: ${message.text()}`);
  });
  await page.goto(url);
  const record = await recordStart(page).catch(async (error: unknown) => {
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).join(' '),
    );
    console.error(`the start did not end with the home's banner; on screen: ${ids}`);
    throw error;
  });
  await page.close();
  const figures = startFigures(record);
  if (!figures) throw new Error('no block painted, or no idle moment after it');
  const at = (t: number) => `${(t / 1000).toFixed(2)} s`;
  console.log(
    `start: block painted at ${at(figures.block)}, ${figures.overlays} overlays` +
      `${figures.overlays ? ` (the last at ${at(figures.settled)})` : ''}, interactive at ${at(figures.interactive)}`,
  );
  return figures.scripts;
}

function report(who: Start, outDir: string, scripts: readonly string[]): void {
  console.log(`---- ${who} start`);
  const assets = join(outDir, 'assets');
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipSize(assets, [name]) }))
    .sort((a, b) => b.gzip - a.gzip);
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);

  console.log(`JS chunks in the build: ${chunks.length}, ${kb(total)} gzip in all`);
  console.log(`largest chunks (gzip):`);
  for (const chunk of chunks.slice(0, LARGEST)) {
    const mark = scripts.includes(`/assets/${chunk.name}`) ? ' (first load)' : '';
    console.log(`  ${kb(chunk.gzip).padStart(10)}  ${chunk.name}${mark}`);
  }
  console.log(`scripts loaded until interactive: ${scripts.length}`);
  for (const path of scripts) console.log(`  ${kb(gzipSize(outDir, [path])).padStart(10)}  ${path}`);
  const modules: ModuleShare[] = scripts.flatMap((path) => chunkModules(join(outDir, path)));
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
  console.log(`first load (${who}): ${kb(gzipSize(outDir, scripts))} gzip`);
}

export { main as firstLoadSize };

runWhenStarted(import.meta.url, main);
