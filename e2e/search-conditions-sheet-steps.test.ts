/**
 * The search results' 更多筛选 panel and the place sheet it opens over itself: the sheet's 确定
 * pressed twice closes the sheet alone and searches nothing yet, the panel keeps the place chosen,
 * and 查看 pressed twice then searches once with it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { openSearchResults } from './support/search';
import { appSessionForCases, backToTabs, framesDrawn, navigatorStill, quietHome } from './support/session';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const SEARCH = '/HttpService/SearchPaiMaiAllBiaoDiList';

async function openPanel(page: Page): Promise<Locator> {
  const shown = await openSearchResults(page);
  await shown.getByTestId('search.menu.gengduo').click();
  const panel = shown.getByTestId('search.conditions');
  await panel.waitFor(WAIT);
  await navigatorStill(page);
  return panel;
}

describe.skipIf(skipE2E)('the search results’ conditions panel and its place sheet', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it.each(PRESSED_TWICE)('the sheet’s 确定 and then 查看, each pressed by %s', async (_how, press) => {
    const { page } = session;
    try {
      const panel = await openPanel(page);
      const searches = countRequests(page, SEARCH);
      const chosen = panel.getByTestId('search.conditions.storage.chosen');
      const before = await chosen.innerText();
      await panel.getByTestId('search.conditions.storage.title.add').click();
      const sheet = page.getByTestId('search.sheet.storage');
      const option = sheet.locator('[data-testid^="search.sheet.storage.option."]').first();
      await option.waitFor(WAIT);
      await option.click();
      await navigatorStill(page);
      await press(sheet.getByTestId('search.sheet.storage.confirm'));
      await sheet.waitFor({ state: 'detached', ...WAIT });
      await framesDrawn(page);
      // the panel under the sheet stays, holding the place; nothing searched yet
      expect(await panel.isVisible()).toBe(true);
      await expect.poll(() => chosen.innerText()).not.toBe(before);
      expect(searches.count).toBe(0);

      await press(panel.getByTestId('search.conditions.apply'));
      await panel.waitFor({ state: 'detached', ...WAIT });
      await expect.poll(() => searches.count, WAIT).toBeGreaterThan(0);
      await navigatorStill(page);
      await framesDrawn(page);
      expect(searches.count).toBe(1);
      expect(await page.getByTestId('search.result.page').count()).toBe(1);
      expect(pageErrors).toEqual([]);
    } finally {
      await backToTabs(page);
    }
  });
});
