/**
 * The search results searched again after a step of the dealer's (a chip removed, a text typed and
 * searched) whose search fails: the failure is said (over the rows kept, or with its retry) and
 * nothing reads as an empty result (no "暂时没有找到…", no "共找到0辆车").
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

const SEARCHES = ['/HttpService/SearchPaiMaiAllBiaoDiList', '/HttpService/TuiJianBiaoDiList'];

const STEPS: [string, (shown: Locator) => Promise<void>][] = [
  ['a chip removed', (shown) => shown.getByTestId('search.chip').first().click(WAIT)],
  [
    'a text typed and searched',
    async (shown) => {
      await shown.getByTestId('search.bar.field').fill('奔驰');
      await shown.getByTestId('search.bar.search').click(WAIT);
    },
  ],
];

describe.skipIf(skipE2E)('the search results searched again, failing', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  afterEach(() => session.page.unrouteAll());

  it.each(STEPS)('after %s: the failure said, never an empty result', async (_, step) => {
    const { page, sandbox } = session;
    await pushPage(page, 'accessory/VQAuctionSearchResultPagePath', {
      params: { searchText: '', isYuyin: false, searchType: 40 },
    });
    const shown = page.getByTestId('search.result.page').last();
    await shown.getByTestId('search.bar.field').fill('宝马');
    await shown.getByTestId('search.bar.search').click(WAIT);
    await expect.poll(() => shown.getByTestId('search.chip').count(), WAIT).toBeGreaterThan(0);
    await expect.poll(() => shown.locator('[data-testid^="search.car."]').count(), WAIT).toBeGreaterThan(0);
    await navigatorStill(page);
    let failing = true;
    const patterns = SEARCHES.map((p) => `${sandbox.origin}${p}**`);
    for (const pattern of patterns)
      await page.route(pattern, (r) => (failing ? r.fulfill({ status: 500, body: '' }) : r.fallback()));
    await recordToasts(page);
    await step(shown);
    // the failure said: over the rows kept, or in their place with its retry
    await expect.poll(() => shown.innerText(), WAIT).toMatch(/刷新失败|重新加载/);
    await navigatorStill(page);
    expect(await shown.innerText()).not.toMatch(/暂时没有找到|暂无/);
    expect((await toastsSoFar(page)).filter((t) => /共找到/.test(t))).toEqual([]);
    failing = false;
    expect(pageErrors).toEqual([]);
    await backToTabs(page);
    await navigatorStill(page);
  });
});
