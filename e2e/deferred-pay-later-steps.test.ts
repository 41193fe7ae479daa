/**
 * The car price paid from the deferred-payment credit, after its first step: part of the price paid
 * on another phone while this phone's page is open, the refused payment is told and the page shows
 * what is due now.
 */
import type { Page, Request, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { purchaseArea } from '../sandbox/features/showroom-purchase';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const CAR = 'YKJ-7001';

describe.skipIf(skipE2E)('a deferred payment of a car paid in part on another phone', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('the refusal is told, the price due is read again and the typed amount kept; the next press is checked against it', async () => {
    await pushPage(page, 'helpsellcar/VQYanchizhifuchekuanPagePath', { biaodiID: CAR });
    const need = page.getByTestId('purchase.deferred.need');
    await expect.poll(() => need.textContent(), WAIT).toBe('¥30,000');
    const input = page.getByTestId('purchase.deferred.input');
    await expect.poll(() => input.inputValue(), WAIT).toBe('20000');
    await navigatorStill(page);

    // 15,000 of the price paid another way on another phone
    const order = purchaseArea(sandbox.state).carOrders.find((o) => o.carID === CAR);
    if (!order) throw new Error('no order of the car');
    order.carDue = 15_000;
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/FaceRecog/PayCheKuanByYQFK')) sent.push(r);
    });
    await recordToasts(page);
    const pay = page.getByTestId('purchase.deferred.pay');
    await pay.tap();
    await expectToast(page, '使用金额不能大于待支付车款', WAIT);
    await expect.poll(() => need.textContent(), WAIT).toBe('¥15,000');
    expect(await input.inputValue()).toBe('20000');
    expect(await page.getByTestId('purchase.deferred').isVisible()).toBe(true);

    // the amount over the price due now is stopped here, without a request
    await navigatorStill(page);
    await pay.tap();
    await navigatorStill(page);
    expect(sent).toHaveLength(1);
    expect(purchaseArea(sandbox.state).deferredPayments).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('an amount typed while the offer is read again after a refusal stays what was typed last', async () => {
    await pushPage(page, 'helpsellcar/VQYanchizhifuchekuanPagePath', { biaodiID: CAR });
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const need = top.getByTestId('purchase.deferred.need');
    const input = top.getByTestId('purchase.deferred.input');
    await expect.poll(() => input.inputValue(), WAIT).not.toBe('');
    await navigatorStill(page);

    const order = purchaseArea(sandbox.state).carOrders.find((o) => o.carID === CAR);
    if (!order) throw new Error('no order of the car');
    order.carDue = 5_000;
    // the read after the refusal is held until the dealer has typed again
    const held: Route[] = [];
    await page.route('**/FaceRecog/GetYQFKPayDetail**', (route) => {
      held.push(route);
    });
    await recordToasts(page);
    await top.getByTestId('purchase.deferred.pay').tap();
    await expectToast(page, '使用金额不能大于待支付车款', WAIT);
    await expect.poll(() => held.length, WAIT).toBe(1);
    await input.fill('10000');
    await expect.poll(() => input.inputValue(), WAIT).toBe('10000');
    for (const route of held.splice(0)) await route.continue();
    await page.unroute('**/FaceRecog/GetYQFKPayDetail**');
    await expect.poll(() => need.textContent(), WAIT).toBe('¥5,000');
    await navigatorStill(page);
    expect(await input.inputValue()).toBe('10000');
    expect(pageErrors).toEqual([]);
  });
});
