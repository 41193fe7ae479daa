/**
 * Draws the sandbox's car and banner pictures as the platform serves its own: JPEG files, rendered by
 * Chromium from the sandbox's drawings (`sandbox/pictures.ts`, `sandbox/fixtures/home/home.ts`) into
 * `sandbox/fixtures/pictures/`. The files are committed; run again after a drawing changes:
 * `npx tsx scripts/draw-sandbox-pictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/support/browser';
import { HOME_PICTURES, pictureSvg, STORE_PICTURES, storePictureOf } from '../sandbox/fixtures/home/home';
import {
  CAR_PAINTS,
  carDrawingSvg,
  carPictureFile,
  homePictureFile,
  storePictureFile,
} from '../sandbox/pictures';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is started from.
 */
const dir = fileURLToPath(new URL('../sandbox/fixtures/pictures/', import.meta.url));

function sizeOf(svg: string): { width: number; height: number } {
  // The first quoted width and height in the text count, so the root element must carry them as
  // whole numbers. No match gives NaN and "0" gives 0; both are falsy and throw, and so does the
  // empty text a picture without a drawing falls back to.
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('a drawing without its size');
  return { width, height };
}

async function main(): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const drawings: [string, string][] = [
    ...CAR_PAINTS.map((paint) => [carPictureFile(paint), carDrawingSvg(paint)] as [string, string]),
    ...Object.keys(HOME_PICTURES).map(
      (name) => [homePictureFile(name), pictureSvg(name) ?? ''] as [string, string],
    ),
    ...Object.keys(STORE_PICTURES).map(
      (path) => [storePictureFile(path), storePictureOf(path) ?? ''] as [string, string],
    ),
  ];
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, svg] of drawings) {
      const { width, height } = sizeOf(svg);
      // Viewport, clip and drawing share one size at scale 1, so a 300 × 200 drawing gives a JPEG
      // of 300 × 200 pixels with no margin.
      await page.setViewportSize({ width, height });
      await page.setContent(`<body style="margin:0">${svg}</body>`);
      const jpeg = await page.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width, height } });
      writeFileSync(join(dir, file), jpeg);
      console.log(`${file} ${width} × ${height} ${(jpeg.length / 1024).toFixed(1)} KiB`);
    }
  } finally {
    // Runs after a failed drawing too, so Chromium does not outlive the script; pictures written
    // before the failure stay.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
