/**
 * The priority bids' date range past the sheet: 确定 pressed twice closes the sheet once and asks the
 * bids of the range once; a range whose bids fail to load shows the failure with 重新加载, never the
 * rows of the range before nor "暂无数据", and the retry asks that range again.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { buyerListsArea } from '../sandbox/features/buyer-lists';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, backToTabs, navigatorStill, pushPage } from './support/session';
import { pagesAndOverlays, secondPressSettled } from './support/still';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const BIDS = 'HttpService/GetMyBiddingVehicleList';
/**
 * The button shows two-digit years, for example 24-05-01至24-05-31, while the request carries
 * four-digit ones, as the last case checks.
 */
const RANGE_TEXT = /^\d\d-\d\d-\d\d至\d\d-\d\d-\d\d$/;

describe.skipIf(skipE2E)('the priority bids’ date range past its sheet', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  // The session's sandbox and page are copied into the outer variables during setup, so the
  // helpers below are functions that look them up when called, not values fixed while the cases
  // are collected.
  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  // Pages under the top one stay in the document, so the helpers search only the page marked as
  // top.
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');
  const range = () => top().getByTestId('buyer.secret.range');
  const calendar = () => page.getByTestId('ui.dateRange');
  const rows = () => top().locator('[data-testid^="buyer.secret.car."]');
  // These are the requests the sandbox itself recorded. A request answered inside the browser by
  // `page.route` never reaches it and is not counted.
  const asked = () =>
    buyerListsArea(sandbox.state).requests.filter((r) => r.path === 'GetMyBiddingVehicleList');
  // Loads with a missing or empty startDate are left out, so the first load of the list does not
  // disturb the counts.
  const dated = () =>
    asked().filter((r) => typeof r.params.startDate === 'string' && r.params.startDate !== '');

  beforeEach(async () => {
    // The array is emptied in place because the session holds this same array and keeps pushing
    // errors to it.
    pageErrors.length = 0;
    await backToTabs(page);
    await pushPage(page, 'my/VQNewMySecretCarPagePath', { selectIndex: 0 });
    await top().getByTestId('buyer.secret.page').waitFor(WAIT);
    // the won-pending summary of the first load
    await page.getByTestId('buyer.secret.summary').waitFor(WAIT);
    // The summary lies over the page and would take the presses meant for the range button, so it
    // is closed and seen gone before a case starts.
    await page.getByTestId('ui.dialog.right').click(WAIT);
    await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
  });

  async function openSheet(): Promise<void> {
    await range().click(WAIT);
    await calendar().waitFor(WAIT);
    await navigatorStill(page);
  }

  it.each(PRESSED_TWICE)('确定 by %s closes the sheet once and asks the range once', async (_, press) => {
    await openSheet();
    const before = dated().length;
    await press(page.getByTestId('ui.dateRange.confirm'));
    await calendar().waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => range().textContent(), WAIT).toMatch(RANGE_TEXT);
    // The poll passes as soon as one request is in, which alone would miss a later second one. The
    // count is therefore read again once the second press has settled: from 3 dated requests it
    // must reach 4 and stay there.
    await expect.poll(() => dated().length, WAIT).toBe(before + 1);
    await secondPressSettled(page);
    expect(dated().length).toBe(before + 1);
    expect(await pagesAndOverlays(page)).toMatchObject({ overlays: 0 });
    expect(await top().getByTestId('buyer.secret.page').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a range whose bids fail shows the failure with 重新加载; the retry asks that range again', async () => {
    // Rows must be on screen first; otherwise finding none after the failure would prove nothing.
    await expect.poll(() => rows().count(), WAIT).toBeGreaterThan(0);
    await openSheet();
    // The trailing `**` lets the pattern match whatever query string follows the path.
    const pattern = `${sandbox.origin}/${BIDS}**`;
    await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
    // No day is pressed: the range the sheet opens with is enough to confirm.
    await page.getByTestId('ui.dateRange.confirm').click();
    await calendar().waitFor({ state: 'detached', ...WAIT });
    const failed = top().getByTestId('buyer.secret.list.failed');
    await failed.waitFor(WAIT);
    // The counts below do not wait, so the page has to be at rest before they are read.
    await navigatorStill(page);
    // the rows of the range before are not shown under the new range, nor an empty list
    expect([await rows().count(), await top().getByText('暂无数据').count()]).toEqual([0, 0]);
    expect(await range().textContent()).toMatch(RANGE_TEXT);
    // The route is lifted before the retry so that it reaches the sandbox. The failed request was
    // answered in the browser, so `before` does not include it and the retry adds exactly one.
    await page.unroute(pattern);
    const before = dated().length;
    await failed.getByTestId('ui.loader.retry').click();
    await failed.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => dated().length, WAIT).toBe(before + 1);
    // The newest dated request is the retry's; its startDate shows that the range was kept through
    // the failure and not dropped for a plain reload.
    const last = dated().at(-1);
    expect(last?.params.startDate).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(pageErrors).toEqual([]);
  });
});
