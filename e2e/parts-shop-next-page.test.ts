/**
 * A shop's parts on sale past their first page: a failed next page keeps the rows and says so with
 * its retry, which pressed twice asks once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shopOnSaleCount } from '../sandbox/shared/partsMarket';
import { skipE2E } from './support/browser';
import { failNextPage } from './support/pull';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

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
    const asked = countRequests(page, endpoint);
    await retry.dblclick();
    await expect.poll(() => rows.count(), WAIT).toBe(total);
    await secondPressSettled(page);
    expect([asked.count, await rows.count()]).toEqual([1, total]);
    expect(pageErrors).toEqual([]);
  });
});
