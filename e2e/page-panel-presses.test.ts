/**
 * Panels a page draws over its own list (a sort menu, a veil, a brand's levels) closed by a real
 * double click whose second click comes once the list under it is drawn: the press that closes the
 * panel does what one press does and presses nothing it uncovers (a car, a part, a brand).
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { openForTrial } from './support/presses';
import { navigatorStill } from './support/session';
import { onTopPage, outcome, REACH, sweptWorldForCases } from './support/sweep';
import { pointOf, secondClickOnceDrawn } from './support/twicePressed';
import { WAIT } from './support/waits';

interface Closing {
  name: string;
  path: string;
  /** The page's test id, where the second click lands. */
  pageId: string;
  /** Opens the panel. */
  opener: (shown: Locator) => Locator;
  /** What the first click presses (it closes the panel). */
  target: (shown: Locator) => Locator;
  /** Where on it, down its height (a veil below the panel), and across its width (unset: its middle). */
  down: number;
  across?: number;
  /** An element the close removes. */
  gone: string;
}

const CLOSINGS: Closing[] = [
  {
    name: 'an option of the showroom home’s 排序',
    path: 'helpsellcar/VQHSCTabHomePagePath',
    pageId: 'showroom.home',
    opener: (shown) => shown.getByTestId('showroom.sort'),
    target: (shown) => shown.getByTestId('showroom.sorts').getByRole('button', { name: '价格最低' }),
    down: 0.5,
    gone: '[data-testid="showroom.sorts"]',
  },
  {
    name: 'the veil under the showroom home’s 排序',
    path: 'helpsellcar/VQHSCTabHomePagePath',
    pageId: 'showroom.home',
    opener: (shown) => shown.getByTestId('showroom.sort'),
    target: (shown) => shown.getByRole('button', { name: '关闭' }),
    down: 0.8,
    gone: '[data-testid="showroom.sorts"]',
  },
  {
    name: 'an option of the pre-sale list’s 排序',
    path: 'helpsellcar/VQYushouCarlistHomePagePath',
    pageId: 'showroom.presale',
    opener: (shown) => shown.getByTestId('showroom.presale.menu').getByRole('button', { name: /^排序/ }),
    target: (shown) => shown.getByRole('button', { name: '价格最低' }),
    down: 0.5,
    across: 0.25,
    gone: '[data-testid="showroom.presale"] [aria-label="关闭"]',
  },
  {
    name: 'the veil under the pre-sale list’s 排序',
    path: 'helpsellcar/VQYushouCarlistHomePagePath',
    pageId: 'showroom.presale',
    opener: (shown) => shown.getByTestId('showroom.presale.menu').getByRole('button', { name: /^排序/ }),
    target: (shown) => shown.getByRole('button', { name: '关闭' }),
    down: 0.4,
    across: 0.25,
    gone: '[data-testid="showroom.presale"] [aria-label="关闭"]',
  },
  {
    name: 'an option of the parts mall’s 排序',
    path: 'accessoryMall/VQAccessoryMallHomePagePath',
    pageId: 'parts-mall.home',
    opener: (shown) => shown.getByTestId('parts-mall.filter-bar').getByRole('button', { name: /^排序/ }),
    target: (shown) => shown.getByTestId('parts-mall.sorts').getByRole('button', { name: '低价优先' }),
    down: 0.5,
    gone: '[data-testid="parts-mall.sorts"]',
  },
  {
    name: 'the veil under the parts mall’s 排序',
    path: 'accessoryMall/VQAccessoryMallHomePagePath',
    pageId: 'parts-mall.home',
    opener: (shown) => shown.getByTestId('parts-mall.filter-bar').getByRole('button', { name: /^排序/ }),
    target: (shown) => shown.getByRole('button', { name: '关闭' }),
    down: 0.8,
    gone: '[data-testid="parts-mall.sorts"]',
  },
  {
    name: 'the veil under a brand’s levels',
    path: 'accessory/VQBrandConditionsPagePath',
    pageId: 'brand.page',
    opener: (shown) => shown.getByTestId('brand.row'),
    target: (shown) => shown.getByTestId('brand.panel.2'),
    down: 0.3,
    gone: '[data-testid="brand.panel.2"]',
  },
];

async function topPage(page: Page, pageId: string): Promise<Locator> {
  const shown = onTopPage(page, pageId);
  await shown.first().waitFor(WAIT);
  return shown.first();
}

describe.skipIf(skipE2E)('a panel of a page closed by a late double click', () => {
  const world = sweptWorldForCases();
  const { session } = world;

  it.each(CLOSINGS)(
    '$name presses nothing it uncovers',
    async ({ path, pageId, opener, target, down, across, gone }) => {
      const { page } = session;
      await openForTrial(page, { path, args: REACH[path] ?? {} }, world.watch);
      const shown = await topPage(page, pageId);
      // the coupons the mall offers on its own first
      const coupons = page.locator('[data-testid="parts-mall.coupons"] button[aria-label="关闭"]');
      if (await coupons.count()) {
        await coupons.first().click();
        await coupons.first().waitFor({ ...WAIT, state: 'detached' });
      }
      await navigatorStill(page);
      await opener(shown).first().click();
      const closing = target(shown).first();
      await closing.waitFor(WAIT);
      await navigatorStill(page);
      const before = await outcome(page, world.watch);
      world.watch.reset();
      const at = await pointOf(closing, WAIT.timeout, down, across);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down({ clickCount: 1 });
      await page.mouse.up({ clickCount: 1 });
      await secondClickOnceDrawn(
        page,
        at,
        { under: `[data-testid="${pageId}"]`, gone, shieldDown: true },
        WAIT.timeout,
      );
      const after = await outcome(page, world.watch);
      expect(after.pages).toEqual(before.pages);
      expect(after.overlays).toBe(0);
      expect(await page.locator(gone).count()).toBe(0);
    },
  );
});
