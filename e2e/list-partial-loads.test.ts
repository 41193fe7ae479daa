/**
 * Lists fed by several requests drawn as one list: a first load where one request failed and the
 * others answered shows the list's failure with "重新加载" (no rows of the part that answered, no
 * refresh-failed bar, no empty picture); its retry shows the list; a refresh failing after that keeps
 * what was shown under "刷新失败，已保留当前列表，请下拉重试".
 */
import type { Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdPartnerSession } from './support/dealer';
import { pullWhileFailing } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage } from './support/session';
import { WAIT } from './support/waits';

interface PartialList {
  path: string;
  args: Record<string, unknown>;
  /** The list frame's test id. */
  list: string;
  /** The request of one part of the list, failed on the first load. */
  failing: string;
  /** Whether a request to `failing` is that part's (several parts may share an endpoint). */
  isPart?: (request: Request) => boolean;
}

const LISTS: [string, PartialList][] = [
  [
    '待付款 (own rows, partner deals, Norvik orders)',
    {
      path: 'car/VQNMTargetHomePagePath',
      args: { jumpType: 2 },
      list: 'wonCars.waitPay.list',
      failing: '**/NorVikOrder/OrderList*',
    },
  ],
  [
    '待提车 (own rows, Norvik orders)',
    {
      path: 'car/VQNMTargetHomePagePath',
      args: { jumpType: 3 },
      list: 'wonCars.waitTake.list',
      failing: '**/NorVikOrder/OrderList*',
    },
  ],
  [
    '资金助手 (the totals over the loans)',
    {
      path: '/myMoneyHelpPath',
      args: {},
      list: 'moneyHelp.list',
      failing: '**/HttpService/GetFinAssBaseInfo*',
    },
  ],
  [
    '过户保证金 (the deposits to pay, then those paid)',
    {
      path: 'newMy/vqPendingOverdueGuohuListPath',
      args: {},
      list: 'overdue.list',
      failing: '**/HttpService/NewNoPayOverFundList*',
      isPart: (request) => new URLSearchParams(request.postData() ?? '').get('type') === '1',
    },
  ],
];

describe.skipIf(skipE2E)('lists of several requests whose first load failed in part', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors, dealer: '10001' }, async () => {
    await holdPartnerSession(session.page, session.sandbox, '10001');
  });
  afterEach(() => session.page.unrouteAll());

  it.each(LISTS)('%s', async (_, { path, args, list, failing, isPart }) => {
    const { page } = session;
    let refused = 0;
    await page.route(failing, (route) => {
      if (isPart && !isPart(route.request())) return route.fallback();
      refused += 1;
      return route.fulfill({ status: 500, body: '' });
    });
    await pushPage(page, path, args);
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const frame = top.getByTestId(list);
    const failed = frame.getByTestId(`${list}.failed`);
    await failed.waitFor(WAIT);
    await navigatorStill(page);
    expect(refused).toBeGreaterThan(0);
    expect(await failed.getByTestId('ui.loader.retry').textContent()).toBe('重新加载');
    expect(await frame.getByTestId(`${list}.refreshFailed`).count()).toBe(0);
    expect(await frame.innerText()).not.toMatch(/暂无|已保留/);

    // the part answers again: the retry shows the whole list
    await page.unrouteAll();
    await failed.getByTestId('ui.loader.retry').click();
    await failed.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    const shown = await frame.innerText();
    expect(await frame.getByTestId(`${list}.refreshFailed`).count()).toBe(0);

    // a refresh failing now keeps what was shown and says so
    await pullWhileFailing(page, failing);
    await frame.getByTestId(`${list}.refreshFailed`).waitFor(WAIT);
    expect(await frame.getByTestId(`${list}.failed`).count()).toBe(0);
    // the lines shown, the bar's left out, with their figures blanked (countdowns tick between reads)
    const lines = (text: string) =>
      text
        .split('\n')
        .filter((line) => line.trim() !== '' && !line.includes('刷新失败'))
        .map((line) => line.replace(/\d+/g, '#'));
    expect(lines(await frame.innerText())).toEqual(lines(shown));
    await page.unrouteAll();
    await page.goBack();
    await frame.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
