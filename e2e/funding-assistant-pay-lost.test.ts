/**
 * 资金助手支付 with its answer lost: taken by the platform, the purchase's paid figure tells it paid
 * (told 支付成功 alone, the page closes, paid once); never taken, the next press pays.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { payUnknownText } from '#/services/payment/payStep';
import { assistantArea } from '../sandbox/features/deposits';
import { FIXTURE_TRADE_PASSWORD, findPayItem } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, navigatorStill, pushPage } from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

const PAY = 'HttpService/PayCheKuanByZiJinZhuShou';

/** The payment page of the won car CJ-3001, `amount` and the pay date set, the total read. */
async function filled(page: Page, amount = '12000'): Promise<void> {
  await pushPage(page, 'newPay/page/fundingAssistantPayPagePath', {
    transferId: 'CJ-3001',
    waitPayMoney: '12000',
    preferentialMoney: '500',
  });
  await expect.poll(() => page.getByTestId('assistantPay.product').textContent()).toContain('资金助手30天');
  await page.getByTestId('assistantPay.amount').fill(amount);
  await page.getByTestId('assistantPay.date').tap();
  await page.getByTestId('ui.picker.date').waitFor(WAIT);
  await page.getByTestId('ui.picker.confirm').last().tap();
  await page.getByTestId('ui.picker.date').waitFor({ state: 'detached', ...WAIT });
  await expect.poll(() => page.getByTestId('assistantPay.estimate').textContent(), WAIT).not.toBe('');
}

// each case on a session (and a sandbox) of its own: the purchase paid by one is unpaid for the other
describe.skipIf(skipE2E).each([
  ['taken by the platform: told paid alone, the page closes, paid once', false],
  ['never taken: the next press pays', true],
])('the funding assistant payment whose answer was lost, %s', (_, untaken) => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const paid = () => findPayItem(sandbox.state, '10001', '1', 'CJ-3001')?.paid;

  it('pays once', async () => {
    await filled(page);
    const loansBefore = assistantArea(sandbox.state).loans.length;
    await recordToasts(page);
    const lost = sandbox.holds.hold(PAY, { failStatus: 500, untaken });
    await page.getByTestId('assistantPay.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await lost.arrived;
    lost.release();
    if (untaken) {
      await expect.poll(paid, WAIT).toBe(false);
      await navigatorStill(page);
      await page.getByTestId('assistantPay.submit').tap();
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    }
    await page.getByTestId('assistantPay').waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => toastsSoFar(page)).toContain('支付成功');
    expect(paid()).toBe(true);
    expect(assistantArea(sandbox.state).loans.length - loansBefore).toBe(1);
    if (!untaken) expect(await toastsSoFar(page)).toEqual(['支付成功']);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)(
  'the funding assistant payment whose answer was lost while the price was paid in part elsewhere',
  () => {
    let sandbox: Sandbox;
    let page: Page;
    const pageErrors: string[] = [];

    appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
      ({ sandbox, page } = session);
    });

    it('is not told paid: the paid figure moved by another amount is told unknown, and nothing was drawn', async () => {
      await filled(page, '3000');
      const loansBefore = assistantArea(sandbox.state).loans.length;
      await recordToasts(page);
      const lost = sandbox.holds.hold(PAY, { failStatus: 500, untaken: true });
      await page.getByTestId('assistantPay.submit').tap();
      // a part of the price: 确认金额
      await page.getByTestId('ui.alert.button.0').tap();
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await lost.arrived;
      // another phone pays 5000 of the price meanwhile; this payment is never taken
      assistantArea(sandbox.state).paidYuan.set('CJ-3001', 5000);
      lost.release();
      await page.getByText(payUnknownText()).waitFor(WAIT);
      expect(await toastsSoFar(page)).not.toContain('支付成功');
      expect(assistantArea(sandbox.state).loans.length - loansBefore).toBe(0);
      expect(findPayItem(sandbox.state, '10001', '1', 'CJ-3001')?.paid).toBe(false);
      expect(pageErrors).toEqual([]);
    });
  },
);
