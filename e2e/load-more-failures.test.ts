/**
 * Lists whose next page fails: the rows shown stay, the footer says 加载失败 with 重新加载 and
 * nothing reads as an empty list; the retry pressed by a real double click asks the page once and
 * adds its rows once.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { openForTrial } from './support/presses';
import { scrollUntilDrawn } from './support/pull';
import { navigatorStill } from './support/still';
import { quiet, sweptWorldForCases } from './support/sweep';
import { WAIT } from './support/waits';

interface PagedList {
  path: string;
  /** The endpoint of its pages. */
  endpoint: string;
  /** The test id of a row, or its beginning where it ends with a dot (a row by its object's id). */
  row: string;
  /** The page's arguments (none unless given). */
  args?: Record<string, unknown>;
}

const LISTS: [string, PagedList][] = [
  ['待缴纳罚金', { path: 'newMy/vqPendingPayListPagePath', endpoint: '/NoPayFajinList', row: 'fines.cell' }],
  [
    '延付资金',
    { path: 'my/VQYanqifukuanListPagePath', endpoint: '/GetYQFKPayRecordList', row: 'yanqi.cell' },
  ],
  [
    '过户保证金 to pay',
    {
      path: 'pendingOverDue/page/outDateTransferDepositPath',
      endpoint: '/NoPayOverFundList',
      row: 'transferDeposit.card',
    },
  ],
  [
    'the search results',
    {
      path: 'accessory/VQAuctionSearchResultPagePath',
      endpoint: '/SearchPaiMaiAllBiaoDiList',
      row: 'search.car.',
    },
  ],
  [
    'the cars of the conditions',
    {
      path: 'acution/conditions/searchCarListPagePath',
      endpoint: '/PaiMaiAllCheLiangList',
      row: 'conditions.cars.car.',
    },
  ],
  [
    'the traded cars of the bid reference',
    {
      path: '/privilegeHistoryListPagePath',
      endpoint: '/GetHistoricallyTradedVehicle',
      row: 'auction.privilege.history.cell',
      args: { carID: 'PM-LIVE-01-C0001' },
    },
  ],
];

/** The page index a request asks for, whatever the endpoint calls it. */
function pageAsked(request: Request): number {
  const text = decodeURIComponent(`${request.url()} ${request.postData() ?? ''}`);
  const found = /page_?index"?[=:]"?(\d+)/i.exec(text);
  return found ? Number(found[1]) : 0;
}

const rowsOf = (top: Locator, row: string) =>
  top.locator(row.endsWith('.') ? `[data-testid^="${row}"]` : `[data-testid="${row}"]`);

async function rowCount(page: Page, top: Locator, row: string): Promise<number> {
  await navigatorStill(page);
  return rowsOf(top, row).count();
}

describe.skipIf(skipE2E)('a next page that fails', () => {
  const world = sweptWorldForCases();
  const { session } = world;
  afterEach(() => session.page.unrouteAll());

  it.each(LISTS)('%s keeps its rows and retries once', async (_, { path, endpoint, row, args = {} }) => {
    const { page } = session;
    let refused = 0;
    await page.route(`**${endpoint}*`, (route) => {
      if (pageAsked(route.request()) < 2) return route.fallback();
      refused += 1;
      return route.fulfill({ status: 500, body: '' });
    });
    await openForTrial(page, { path, args }, world.watch);
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const retry = top.getByTestId('base.list.loadMore.retry');
    await scrollUntilDrawn(top, retry);
    const shown = await rowCount(page, top, row);
    expect(refused).toBe(1);
    expect(shown).toBeGreaterThan(0);
    expect(await top.innerText()).not.toMatch(/暂无|没有更多了/);
    expect(await top.innerText()).toContain('加载失败');

    await page.unrouteAll();
    const asked: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(endpoint) && pageAsked(request) >= 2)
        asked.push(pageAsked(request));
    });
    await retry.dblclick();
    await retry.waitFor({ state: 'detached', ...WAIT });
    await quiet(page, world.watch);
    expect(asked).toEqual([2]);
    const after = await rowCount(page, top, row);
    expect(after).toBeGreaterThan(shown);
    // each row once: the page's rows were added a single time
    const keys = await rowsOf(top, row).evaluateAll((rows) => rows.map((r) => r.textContent));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
