/**
 * The partner's combined payment after its first step: a part paid on another phone while this
 * phone's page is open is refused by the partner, and the page then shows what is left to pay.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { addDealToPay, tarsoWonArea } from '../sandbox/features/tarso-won';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

// Both cases run on one session. Each adds its own deal and opens the pay page on it, then edits
// the partner's state directly in the sandbox, so the page still holds the old bill when it
// submits. Counting submits by the deal's id keeps one case's payment out of the other's count.
describe.skipIf(skipE2E)("the partner's combined payment paid in part on another phone", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, (session) => {
    ({ sandbox, page } = session);
  });

  it('the car part paid there: the refusal is told, nothing is charged and the page shows the fees alone', async () => {
    const id = addDealToPay(sandbox.state, '10001');
    await pushPage(page, 'tarso/paihou/VQTzPayCarKuanPagePath', { auctionItemID: id });
    // The first case ends with its pay page still open, so the second would find these test ids on
    // two pages without the limit to the top one.
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const total = top.getByTestId('tarsoWon.pay.total');
    await expect.poll(() => total.textContent(), WAIT).toBe('¥49,500.00');
    await top.getByTestId('tarsoWon.pay.carBill').waitFor(WAIT);
    // The tap on submit further down would be swallowed by the navigator's shield if the page were
    // still sliding in.
    await navigatorStill(page);

    // the car part paid from another phone: the partner holds the fees alone
    const charges = tarsoWonArea(sandbox.state).charges.get(id);
    if (!charges) throw new Error('no charges of the deal');
    // The page is not told: it goes on showing 49,500, of which 45,500 is the car and 4,000 the
    // fees, and submits both parts.
    charges.car = undefined;
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await recordToasts(page);
    await top.getByTestId('tarsoWon.pay.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '车款支付方式与待付不一致', WAIT);
    // read again: the car bill is gone and the total is the fees'
    await top.getByTestId('tarsoWon.pay.carBill').waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => total.textContent(), WAIT).toBe('¥4,000.00');
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(0);
    // The refused submit is recorded too, so exactly one entry means the page did not send the
    // payment again by itself after reading the new bill.
    expect(tarsoWonArea(sandbox.state).submits.filter((s) => s.auctionItemID === id)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('its coupon spent there, the car part left for later: the refusal is told, the coupon dropped, the car part still left', async () => {
    const id = addDealToPay(sandbox.state, '10001');
    await pushPage(page, 'tarso/paihou/VQTzPayCarKuanPagePath', { auctionItemID: id });
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const total = top.getByTestId('tarsoWon.pay.total');
    await expect.poll(() => total.textContent(), WAIT).toBe('¥49,500.00');
    await navigatorStill(page);
    const later = top.getByTestId('tarsoWon.pay.later');
    await later.tap();
    await expect.poll(() => later.isChecked(), WAIT).toBe(true);
    const couponRow = top.getByTestId('tarsoWon.pay.otherBill.row').filter({ hasText: '优惠券' });
    await couponRow.tap();
    await page
      .getByTestId('tarsoWon.coupons.cell')
      .filter({ hasText: '服务费百元券' })
      .getByTestId('tarsoWon.coupons.tick')
      .check();
    await page.getByTestId('tarsoWon.coupons.confirm').tap();
    // With the car part left for later, the total covers the fees alone: 4,000 less the coupon's
    // 100.
    await expect.poll(() => total.textContent(), WAIT).toBe('¥3,900.00');

    // the coupon spent on another phone
    const coupon = tarsoWonArea(sandbox.state).coupons.find((c) => c.cardTicketName === '服务费百元券');
    if (!coupon) throw new Error('no coupon of a hundred');
    coupon.used = true;
    await recordToasts(page);
    await top.getByTestId('tarsoWon.pay.submit').tap();
    await expectToast(page, '优惠券不可用', WAIT);
    // Two things are proved by 4,000: the coupon's 100 is back in the total, and the car's 45,500
    // has not returned with the reload.
    await expect.poll(() => total.textContent(), WAIT).toBe('¥4,000.00');
    expect(await later.isChecked()).toBe(true);
    // The row writes its amount with the full-width ￥, unlike the total's ¥. With the other sign
    // this negative check would pass whatever the row shows.
    expect(await couponRow.textContent()).not.toContain('￥100');
    expect(tarsoWonArea(sandbox.state).submits.filter((s) => s.auctionItemID === id)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
