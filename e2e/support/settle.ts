/** Waiting for an element to come to rest after an open animation (JS-driven springs included). */
import type { Locator } from 'playwright-core';
import { STEP_TIMEOUT_MS } from './waits';

/**
 * Resolves once the element's box, and the opacity and transform of it and its ancestors, have stayed
 * the same for `frames` animation frames in a row. A slow machine draws fewer frames, never a moving
 * element as a resting one.
 */
export async function waitForSettled(locator: Locator, frames = 3, limitMs = STEP_TIMEOUT_MS): Promise<void> {
  await locator.evaluate(
    async (element, [frames, limitMs]) => {
      const pose = () => {
        const r = element.getBoundingClientRect();
        const parts = [r.x, r.y, r.width, r.height].join(',');
        let styles = '';
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          styles += `${style.opacity} ${style.transform}|`;
        }
        return `${parts}|${styles}`;
      };
      const until = performance.now() + limitMs;
      let last = pose();
      let still = 0;
      while (still < frames) {
        if (performance.now() > until) throw new Error(`element still moving after ${limitMs} ms: ${last}`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = pose();
        still = now === last ? still + 1 : 0;
        last = now;
      }
    },
    [frames, limitMs] as const,
  );
}
