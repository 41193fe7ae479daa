/**
 * A dealer buys a showroom car with a deposit from the balance, comes back and pays the rest; the
 * sandbox's ledger and order follow each step.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ledgerOf } from '../sandbox/features/payments';
import { showroomOrderOf } from '../sandbox/features/showroom-purchase';
import type { Sandbox } from '../sandbox/server';
import type { RunningApp } from './support/app';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { typeTradePassword } from './support/pay';
import { closeAppSession, openAppSession } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('showroom car payment in the browser', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    ({ sandbox, app, browser, context, page } = await openAppSession({ pageErrors }));
    await page.getByTestId('app.root').waitFor({ state: 'visible' });
    await holdDealerInPage(page, sandbox, '10001');
  });

  afterAll(() => closeAppSession({ context, browser, app, sandbox }));

  const openPayPage = () =>
    page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('helpsellcar/VQHSCCarPayPagePath', { params: { carID: 'HSC-S01' } });
    });

  it('pays the deposit of a showroom car by balance, then the rest', async () => {
    await openPayPage();
    await page.getByTestId('purchase.hscPay.car').waitFor();
    await expect.poll(() => page.getByTestId('purchase.hscPay.amount').textContent()).toBe('¥1,000');
    expect(await page.getByTestId('purchase.hscPay.deposit').textContent()).toContain(
      '支付定金后须7天内支付尾款37,800元，逾期后定金不退',
    );
    // the deposit offers WeChat and the balance; choose the balance
    expect(await page.getByTestId('purchase.paymode.weixin.tick').count()).toBe(1);
    await page.getByTestId('purchase.paymode.yue.select').tap();
    await page.getByTestId('purchase.paymode.yue.tick').waitFor();
    await page.getByTestId('purchase.hscPay.confirm').tap();
    await typeTradePassword(page, '123456');
    await expect.poll(() => showroomOrderOf(sandbox.state, '10001', 'HSC-S01')?.state).toBe(10);
    await page.getByTestId('purchase.hscPay').waitFor({ state: 'detached' });
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(4_900_000);

    // back on the page: the paid box, the balance only, and the rest to pay
    await openPayPage();
    await page.getByTestId('purchase.hscPay.paid').waitFor();
    await expect.poll(() => page.getByTestId('purchase.hscPay.amount').textContent()).toBe('¥37,800');
    expect(await page.getByTestId('purchase.hscPay.paid').textContent()).toBe(
      '已付定金¥1,000待付尾款¥37,800',
    );
    expect(await page.getByTestId('purchase.paymode.weixin').count()).toBe(0);
    expect(await page.getByTestId('purchase.hscPay.deposit').count()).toBe(0);
    await page.getByTestId('purchase.hscPay.confirm').tap();
    await typeTradePassword(page, '123456');
    await expect.poll(() => showroomOrderOf(sandbox.state, '10001', 'HSC-S01')?.state).toBe(20);
    await page.getByTestId('purchase.hscPay').waitFor({ state: 'detached' });
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(1_120_000);
    expect(pageErrors).toEqual([]);
  });
});
