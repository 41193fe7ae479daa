/**
 * A shop's parts on sale past their first page: a failed next page keeps the rows and says so with
 * its retry, which pressed twice asks once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueRow } from '../sandbox/features/parts-publishing/shop';
import { catalogueOnSale, listRow, ownPartsOnSale, shopOnSaleCount } from '../sandbox/shared/partsMarket';
import { skipE2E } from './support/browser';
import { failNextPage, scrollToEnd } from './support/pull';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Both cases open the shop of 10004 as dealer 10001, wait for its first 20 rows, then disturb the
 * request for page two: one makes it fail, the other holds it back while a search is sent. They
 * share one browser session and sandbox, so each starts with a reset. Expected row counts are
 * worked out from the sandbox state.
 */
const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)('a shop’s parts past their first page in the browser', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' });

  it('a failed next page keeps its rows and says 加载失败; 重新加载 by a real double click asks once', async () => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    // more than a page on sale
    const total = shopOnSaleCount(sandbox.state, '10004');
    // The two bounds give exactly two pages: with 27 parts, 20 rows show first and one successful
    // retry brings all 27.
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThanOrEqual(40);
    await pushPage(page, 'accessoryShop/VQAMShopPagePath', { huiyuanID: '10004', shopID: 'DP-10004' });
    const goods = top(page).getByTestId('parts.shop.goods');
    const rows = goods.getByTestId('parts-mall.row');
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    const endpoint = 'PartsMall_DianPu/DianPuPeiJianList';
    const retry = await failNextPage(sandbox, top(page), endpoint, { pageIndex: '2' });
    expect(await rows.count()).toBe(20);
    expect(await goods.innerText()).toContain('加载失败');
    // Counting starts after the failed request, so only what the double click sends is counted.
    const asked = countRequests(page, endpoint);
    await retry.dblclick();
    await expect.poll(() => rows.count(), WAIT).toBe(total);
    // The rows can be complete before a second request would show, so the count is read only after
    // this wait.
    await secondPressSettled(page);
    expect([asked.count, await rows.count()]).toEqual([1, total]);
    expect(pageErrors).toEqual([]);
  });

  it('a search sent while page two is out shows the search’s rows alone: page two answering after adds none', async () => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    const { state } = sandbox;
    const names = [
      ...ownPartsOnSale(state, '10004').map((p) => String(listRow(state, p, '').PeiJianMingCheng)),
      ...catalogueOnSale(state, '10004').map((p) => String(catalogueRow(state, p, '').PeiJianMingCheng)),
    ];
    // Counts the names containing the term, which is the number of rows the search should leave.
    const matches = (term: string) => names.filter((n) => n.includes(term)).length;
    // a name some parts on sale share, fewer than a page
    const term = names.find((n) => matches(n) < 20) ?? '';
    // Without a fitting name the term is empty, and every name includes an empty string, so the
    // case stops here.
    expect([names.length > 20, term !== '']).toEqual([true, true]);
    await pushPage(page, 'accessoryShop/VQAMShopPagePath', { huiyuanID: '10004', shopID: 'DP-10004' });
    const goods = top(page).getByTestId('parts.shop.goods');
    const rows = goods.getByTestId('parts-mall.row');
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    const endpoint = 'PartsMall_DianPu/DianPuPeiJianList';
    // Set before any scrolling, so page two is caught on its first request.
    const second = sandbox.holds.hold(endpoint, { params: { pageIndex: '2' } });
    await expect
      .poll(async () => {
        // Scrolls again on each poll until the held request is counted.
        await scrollToEnd(top(page));
        return second.held;
      }, WAIT)
      .toBe(1);
    const search = top(page).getByTestId('parts.shop.search');
    await search.fill(term);
    await search.press('Enter');
    // The term matches fewer than 20 names, so this count cannot be met by the first page's rows
    // still standing.
    await expect.poll(() => rows.count(), WAIT).toBe(matches(term));
    // the one request still out is page two
    const late = page.waitForResponse((r) => r.url().includes(endpoint), WAIT);
    // Released only once the response wait is registered, so the answer cannot slip past it.
    second.release();
    await late;
    await secondPressSettled(page);
    const shown = await rows.allInnerTexts();
    // The count catches added rows, the text check catches rows of page two standing in for
    // matches.
    expect([shown.length, shown.every((t) => t.includes(term))]).toEqual([matches(term), true]);
    expect(pageErrors).toEqual([]);
  });
});
