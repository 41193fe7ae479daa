/** Watching the app's own pictures in a page: the requests for them that fail, and how they drew. */
import type { Page } from 'playwright-core';

const PICTURE_PATH = /\/assets\/images\//;

/** Collects, from now on, every picture request of `page` that fails or is answered with an error. */
export function watchPictureRequests(page: Page): { failed: string[] } {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (PICTURE_PATH.test(response.url()) && response.status() >= 400)
      failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  page.on('requestfailed', (request) => {
    if (PICTURE_PATH.test(request.url()))
      failed.push(`${request.failure()?.errorText ?? 'failed'} ${new URL(request.url()).pathname}`);
  });
  return { failed };
}

export interface DrawnPictures {
  /** Names of the app pictures loaded and drawn (an image with pixels, or a painted mask). */
  drawn: string[];
  /** Names drawn as the grey stand-in box because the picture could not be loaded. */
  failed: string[];
}

/**
 * Waits until every app picture of the page has finished loading (pictures drawn meanwhile
 * included), then tells which drew and which fell back to the grey box.
 */
export async function drawnPictures(page: Page): Promise<DrawnPictures> {
  await page.waitForFunction(() => document.querySelector('[data-nine-patch="loading"]') === null);
  return page.evaluate(async () => {
    const settled = (img: HTMLImageElement) =>
      img.complete
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            img.addEventListener('load', () => resolve(), { once: true });
            img.addEventListener('error', () => resolve(), { once: true });
          });
    // a redraw may put in new pictures while the first ones load: wait until none is loading
    for (;;) {
      const loading = [...document.querySelectorAll<HTMLImageElement>('img[data-asset]')].filter(
        (img) => !img.complete,
      );
      if (loading.length === 0) break;
      await Promise.all(loading.map(settled));
    }
    const drawn: string[] = [];
    const failed: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-asset]')) {
      const name = el.dataset.asset ?? '';
      if (el.dataset.failed === 'true') failed.push(name);
      else if (!(el instanceof HTMLImageElement) || el.naturalWidth > 0) drawn.push(name);
      else failed.push(name);
    }
    return { drawn, failed };
  });
}

/**
 * What paints the page at the point (`x`, `y`) under any text: the app picture drawn there
 * ("picture <name>"), or the first element above it that paints a ground of its own ("ground <test
 * id or tag>"), an image or a colour that is not fully transparent.
 */
export function groundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (const el of document.elementsFromPoint(px, py)) {
        if (!(el instanceof HTMLElement)) continue;
        if (el.dataset.asset) return `picture ${el.dataset.asset}`;
        const style = getComputedStyle(el);
        const colour = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1]?.split(',') ?? [];
        const opaque = colour.length === 3 || Number(colour[3] ?? 0) > 0;
        if (style.backgroundImage !== 'none' || opaque)
          return `ground ${el.dataset.testid ?? el.tagName.toLowerCase()}`;
      }
      return 'nothing';
    },
    [x, y] as const,
  );
}
