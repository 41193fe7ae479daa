/**
 * The car price paid from the deferred-payment credit, after its first step: part of the price paid
 * on another phone while this phone's page is open, the refused payment is told and the page shows
 * what is due now.
 */
import type { Page, Request } from 'playwright-core';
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
});
