/**
 * The search result page's menus pressed by a real double click: the press that opens a panel
 * leaves it open, and the press that closes it (an option, the veil) searches once and opens no car
 * nor presses what it uncovers, also when the second click comes once that is drawn under the finger.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { secondClickOnceDrawn } from './support/twicePressed';
import { WAIT } from './support/waits';

const SEARCH = '/HttpService/SearchPaiMaiAllBiaoDiList';

/** A result page of its own, on top; answers it. */
async function openResults(page: Page): Promise<Locator> {
  await pushPage(page, 'accessory/VQAuctionSearchResultPagePath', {
    searchText: '',
    isYuyin: false,
    searchType: 40,
  });
  await navigatorStill(page);
  const shown = page.getByTestId('search.result.page').last();
  await shown.locator('[data-testid^="search.car."]').first().waitFor(WAIT);
  return shown;
}

/** A point of `target` (its middle, or `down` of its height), once nothing lies over it. */
async function pointOf(target: Locator, down = 0.5): Promise<{ x: number; y: number }> {
  await target.click({ trial: true, ...WAIT });
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height * down };
}

describe.skipIf(skipE2E)('the search result menus pressed twice', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  // the veil is pressed below the panel, over the list it hides; the second click comes once what
  // the first closed is gone and the shield its close raised is down
  it.each([
    ['an option of 排序', 'paixu', '[data-testid="search.sort.paixu.1"]', 0.5, 1],
    ['a filter of 特殊筛选', 'teshushaixuan', '[data-testid="search.special"] button', 0.5, 1],
    ['the veil under 排序', 'paixu', '[data-testid="search.veil"]', 0.8, 0],
  ])(
    '%s closed by a double click whose second click comes once the page under it is drawn',
    async (_name, menu, selector, down, searches) => {
      const { page, sandbox } = session;
      const shown = await openResults(page);
      const entry = shown.getByTestId(`search.menu.${menu}`);
      await entry.click();
      const target = shown.locator(selector).first();
      await target.waitFor(WAIT);
      await navigatorStill(page);
      const watch = watchRequests(page, sandbox.origin);
      const before = await outcome(page, watch);
      watch.reset();
      const at = await pointOf(target, down);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down({ clickCount: 1 });
      await page.mouse.up({ clickCount: 1 });
      await secondClickOnceDrawn(
        page,
        at,
        { under: '[data-testid="search.result.page"]', gone: selector, shieldDown: true },
        WAIT.timeout,
      );
      const after = await outcome(page, watch);
      expect(after.pages).toEqual(before.pages);
      expect(after.overlays).toBe(0);
      expect(after.sent[SEARCH] ?? 0).toBe(searches);
      expect(await entry.getAttribute('data-open')).toBe('false');
      expect(pageErrors).toEqual([]);
    },
  );

  it('a menu opened by a real double click stays open', async () => {
    const { page } = session;
    const shown = await openResults(page);
    const menu = shown.getByTestId('search.menu.paixu');
    await menu.dblclick();
    await shown.getByTestId('search.sort.paixu').waitFor(WAIT);
    await navigatorStill(page);
    expect(await menu.getAttribute('data-open')).toBe('true');
    // a press of its own closes it
    await menu.click();
    await shown.getByTestId('search.sort.paixu').waitFor({ ...WAIT, state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
