/**
 * Builds the app for production and opens the home route in Chromium (375 × 812) against a sandbox,
 * printing the gzip size of the JavaScript loaded until the home tab is on screen, and the largest
 * chunks of the build, then the largest modules and packages of that first load (from the source maps). Run: `npx tsx bench/first-load-size.ts`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startBuiltApp } from '../e2e/support/app';
import { chromiumPath, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startSandbox } from '../sandbox/server';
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
    const loaded = new Set<string>();
    try {
      const { page } = await newPhonePage(browser);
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
            [...document.querySelectorAll('[data-testid]')]
              .map((e) => e.getAttribute('data-testid'))
              .join(' '),
          );
          console.error(`the home tab did not show; on screen: ${ids}`);
          throw error;
        });
      const atFirstDraw = [...loaded];
      await page.waitForLoadState('networkidle');
      const atHome = [...loaded];
      let first = 0;
      for (const path of atHome) first += gzipOf(join(outDir, path));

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
      const drawn = atFirstDraw.reduce((sum, path) => sum + gzipOf(join(outDir, path)), 0);
      console.log(`of which loaded before the home tab was first on screen: ${kb(drawn)} gzip`);
      console.log(`first load: ${kb(first)} gzip`);
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
