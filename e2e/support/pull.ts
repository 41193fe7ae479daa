/** A finger pulling the top page's list down to refresh it, or up for its next page. */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { framesDrawn } from './still';
import { WAIT } from './waits';

/** Pulls the top page's list (or the list in `within`) down with a finger, from near its top, far enough to refresh. */
export async function pullDown(page: Page, within?: Locator): Promise<void> {
  const top = within ?? page.locator('[data-testid="routes.page"][data-top="true"]');
  const frame = top.locator('[data-testid="ui.pull.head"]').first().locator('..');
  const box = await frame.boundingBox();
  if (!box) throw new Error('no pull frame on the page');
  const x = box.x + box.width / 2;
  const y = Math.max(box.y, 0) + 40;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 12; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Pulls the top page's list to refresh with every request to `pattern` answered 500, until the
 * refresh has asked; the requests go on failing until the case unroutes them.
 */
export async function pullWhileFailing(page: Page, pattern: string): Promise<void> {
  let refused = 0;
  await page.route(pattern, (route) => {
    refused += 1;
    return route.fulfill({ status: 500, body: '' });
  });
  await pullUntilAsked(page, () => refused);
}

/** Pulls the top page's list until `asked` counts a request: a pull while a load still runs is not taken. */
async function pullUntilAsked(page: Page, asked: () => number, within?: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if (asked() === 0) await pullDown(page, within);
      return asked();
    }, WAIT)
    .toBeGreaterThan(0);
}

/**
 * Pulls the top page's list (or the list in `within`) until it asks `endpoint` again; the platform
 * reads that request at once, its answer is held until `release`, which waits for the answer to
 * reach the page and be drawn.
 */
export async function pullWithAnswerHeld(
  page: Page,
  endpoint: string,
  within?: Locator,
): Promise<{ release: () => Promise<void> }> {
  let letGo: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  let read = 0;
  const pattern = `**/${endpoint}*`;
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    read += 1;
    await held;
    await route.fulfill({ response });
  });
  await pullUntilAsked(page, () => read, within);
  expect(read).toBe(1);
  return {
    release: async () => {
      const answered = page.waitForResponse((r) => r.url().includes(endpoint), WAIT);
      letGo();
      await answered;
      await page.unroute(pattern);
      await framesDrawn(page, 4);
    },
  };
}

/** Scrolls every scroller of `top` to its end (a list's pull-up). */
export function scrollToEnd(top: Locator): Promise<void> {
  return top.evaluate((el) => {
    for (const box of el.querySelectorAll('*')) {
      const style = getComputedStyle(box);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls && box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
    }
  });
}

/** Scrolls `top`'s lists to their ends until `target` is drawn once (a footer below the fold asks when seen). */
export async function scrollUntilDrawn(top: Locator, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await scrollToEnd(top);
      return target.count();
    }, WAIT)
    .toBe(1);
}

/**
 * Scrolls `top`'s lists to their ends until the next page's request to `endpoint` (its `params`)
 * is asked and answered 500, then the retry of the failed page is drawn.
 */
export async function failNextPage(
  sandbox: Sandbox,
  top: Locator,
  endpoint: string,
  params: Record<string, string>,
): Promise<Locator> {
  const failing = sandbox.holds.hold(endpoint, { params, failStatus: 500 });
  await expect
    .poll(async () => {
      await scrollToEnd(top);
      return failing.held;
    }, WAIT)
    .toBe(1);
  failing.release();
  const retry = top.getByTestId('base.list.loadMore.retry');
  await retry.waitFor(WAIT);
  return retry;
}
