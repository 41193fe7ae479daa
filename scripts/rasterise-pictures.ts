/**
 * The production build's PNG copies of the app's own SVG pictures: each drawn by Chromium at
 * `PICTURE_DENSITY` times its own size (its design points), with a transparent ground, so that a page
 * decodes a picture instead of building a document for each. Drawings are cached by their content in
 * `node_modules/.cache/app-pictures/`, so a build draws only what changed. A drawing that moves
 * (SMIL or CSS animation) stays SVG, and so does one whose copy would weigh more than
 * `MAX_COPY_BYTES` (a large gradient ground: one document costs less than its download).
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Device pixels a design point of a PNG copy: the densest phone screens. */
export const PICTURE_DENSITY = 3;

/** The heaviest PNG copy the build carries. */
export const MAX_COPY_BYTES = 48 * 1024;

/** The PNG copy's file name beside its SVG ("tab/tab_home.svg" → "tab/tab_home@3x.png"). */
export function rasterName(svgFile: string): string {
  return svgFile.replace(/\.svg$/, `@${PICTURE_DENSITY}x.png`);
}

/** The drawing's size in design points (its width and height, else its view box), or undefined. */
export function svgSize(svg: string): { width: number; height: number } | undefined {
  const head = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name: string) => {
    const value = new RegExp(`\\s${name}="([0-9.]+)(px)?"`).exec(head)?.[1];
    return value === undefined ? Number.NaN : Number(value);
  };
  let width = attr('width');
  let height = attr('height');
  if (!(width > 0 && height > 0)) {
    const box = /\sviewBox="([^"]+)"/
      .exec(head)?.[1]
      ?.trim()
      .split(/[\s,]+/)
      .map(Number);
    width = box?.[2] ?? Number.NaN;
    height = box?.[3] ?? Number.NaN;
  }
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** True when the drawing can stand as a still picture: it has a size and nothing in it moves. */
export function isStill(svg: string): boolean {
  return svgSize(svg) !== undefined && !/<animate|<set\b|@keyframes|animation\s*:/i.test(svg);
}

/**
 * PNG copies of the still drawings among `files` (paths under `dir`), by file: from the cache, or
 * drawn by Chromium (`chromiumPath`) and cached.
 */
export async function rasterise(
  dir: string,
  files: readonly string[],
  cacheDir: string,
  chromiumPath: string | undefined,
): Promise<Map<string, Buffer>> {
  mkdirSync(cacheDir, { recursive: true });
  const out = new Map<string, Buffer>();
  const todo: { file: string; svg: string; cached: string }[] = [];
  for (const file of files) {
    const svg = readFileSync(join(dir, file), 'utf8');
    if (!isStill(svg)) continue;
    const key = createHash('sha1').update(`${PICTURE_DENSITY}\n${svg}`).digest('hex');
    const cached = join(cacheDir, `${key}.png`);
    if (existsSync(cached)) out.set(file, readFileSync(cached));
    else todo.push({ file, svg, cached });
  }
  if (todo.length > 0 && chromiumPath) await draw(todo, out, chromiumPath);
  for (const [file, png] of out) if (png.length > MAX_COPY_BYTES) out.delete(file);
  return out;
}

async function draw(
  todo: readonly { file: string; svg: string; cached: string }[],
  out: Map<string, Buffer>,
  chromiumPath: string,
): Promise<void> {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const lane = async (items: typeof todo) => {
      const page = await browser.newPage({ deviceScaleFactor: 1 });
      for (const { file, svg, cached } of items) {
        const size = svgSize(svg);
        if (!size) continue;
        const width = Math.max(1, Math.round(size.width * PICTURE_DENSITY));
        const height = Math.max(1, Math.round(size.height * PICTURE_DENSITY));
        await page.setViewportSize({ width, height });
        const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
        await page.setContent(
          `<html><body style="margin:0;background:transparent"><img src="${data}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
        );
        await page.waitForFunction(() => document.images[0]?.complete === true);
        const png = await page.screenshot({
          type: 'png',
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
        });
        // written whole, then moved: a build in another tree reading the cache never sees half a file
        const part = `${cached}.${process.pid}.part`;
        writeFileSync(part, png);
        renameSync(part, cached);
        out.set(file, png);
      }
      await page.close();
    };
    const lanes = 4;
    await Promise.all(Array.from({ length: lanes }, (_, k) => lane(todo.filter((_, i) => i % lanes === k))));
  } finally {
    await browser.close();
  }
}
