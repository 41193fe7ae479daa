/**
 * The membership purchase whose member summary failed: the page's failure with its retry, which a
 * double click runs once, and then the plans and the bill.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage } from './support/session';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the membership purchase failing in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10002' }, (session) => {
    ({ sandbox, page } = session);
  });

  it.each([
    ['double-clicked', 'dblclick'],
    ['clicked twice in one turn', 'twice'],
  ])('a retry of the failed page %s asks the member summary once', async (_, press) => {
    // The trailing wildcard lets the route match the address with or without a query. It answers
    // 500 until unrouted, so the page's first load fails and draws the retry.
    const pattern = `${sandbox.origin}/HttpService/GetPersonalInf**`;
    await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
    await pushPage(page, 'pay/VQMemberPayPagePath', {});
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const retry = top.getByTestId('ui.loader.retry');
    await retry.waitFor(WAIT);
    expect(await top.getByTestId('membership.buy.guding').count()).toBe(0);
    await page.unroute(pattern);
    const asked: string[] = [];
    // Listening starts only after the failed load, so its own request is not counted among those
    // of the retry.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/GetPersonalInf|MyFundAndTask|GetZhiFuFangShi/i.test(path)) asked.push(path);
    });
    if (press === 'dblclick') await retry.dblclick();
    else
      await retry.evaluate((el: HTMLElement) => {
        // Both clicks run in one synchronous turn, so no answer or timer can come between them,
        // unlike a double click's two input events.
        el.click();
        el.click();
      });
    await top.getByTestId('membership.buy.guding').waitFor(WAIT);
    await top.getByTestId('membership.buy.pay').waitFor(WAIT);
    expect(asked.filter((p) => p.includes('GetPersonalInf'))).toHaveLength(1);
    // Paths are compared without their queries. A second run of the load would repeat one: three
    // requests over two paths give a set of 2 against a length of 3.
    expect(new Set(asked).size).toBe(asked.length);
    expect(pageErrors).toEqual([]);
    await page.goBack();
    await top.getByTestId('membership.buy').waitFor({ state: 'detached', ...WAIT });
  });
});
