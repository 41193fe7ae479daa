/**
 * A fixed-deposit pay-in whose answer was lost and whose read after it failed (told 支付结果确认中),
 * then pressed again at another amount: the platform's read says the first amount went through, the
 * dealer is told so and the page goes home; the new amount is neither sent nor told paid.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAY_RESUME_TEXT, paidEarlierText } from '#/services/payment/payStep';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage } from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests } from './support/twicePressed';

describe.skipIf(skipE2E)('a payment pressed again at another amount after its answer was lost', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('the fixed deposit pay-in: the earlier amount is told paid, the new one is not paid', async () => {
    await pushPage(page, 'newPayDeposit/page/depositPayEarnestMoneyPath', {});
    const form = page.getByTestId('deposit.payIn');
    await form.waitFor();
    await expect
      .poll(() => page.getByTestId('pay.surplusRow.title').last().textContent())
      .toContain('50,000');
    await page.getByTestId('deposit.payIn.amount').fill('3000');
    await page.getByTestId('pay.surplusRow.row').last().tap();
    await recordToasts(page);
    const lost = sandbox.holds.hold('HttpService/SubmitPay', { failStatus: 500 });
    await page.getByTestId('deposit.payIn.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await lost.arrived;
    // the deposit read after the lost answer fails too: the outcome is not known
    const unread = sandbox.holds.hold('HttpService/MyFundAndTask', { failStatus: 500 });
    lost.release();
    await unread.arrived;
    unread.release();
    await expect.poll(() => toastsSoFar(page)).toContain(PAY_RESUME_TEXT);
    const paidOnce = ledgerOf(sandbox.state, '10001').depositFen;
    expect(paidOnce).toBe(5_300_000);

    await page.getByTestId('deposit.payIn.amount').fill('2000');
    const sent = countRequests(page, '/HttpService/SubmitPay');
    await page.getByTestId('deposit.payIn.submit').tap();
    const notice = page.getByTestId('ui.dialog.confirm');
    await expect.poll(() => notice.textContent()).toContain(paidEarlierText('3000', '2000'));
    // read, the page goes home as after the payment
    await notice.getByTestId('ui.dialog.right').tap();
    await notice.waitFor({ state: 'detached' });
    await form.waitFor({ state: 'detached' });
    expect([sent.count, await page.getByTestId('pay.dialog').count()]).toEqual([0, 0]);
    expect(ledgerOf(sandbox.state, '10001').depositFen).toBe(paidOnce);
    expect(await toastsSoFar(page)).not.toContain('支付成功');
    expect(pageErrors).toEqual([]);
  });
});
