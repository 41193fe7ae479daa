/** Waiting for an element to come to rest after an open animation (JS-driven springs included). */
import type { Locator } from 'playwright-core';

/**
 * Resolves once the element's box, and the opacity and transform of it and its ancestors, have stayed
 * the same for `frames` animation frames in a row. A slow machine draws fewer frames, never a moving
 * element as a resting one.
 */
export async function waitForSettled(locator: Locator, frames = 3): Promise<void> {
  await locator.evaluate(async (element, frames) => {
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
    let last = pose();
    let still = 0;
    while (still < frames) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = pose();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }, frames);
}
