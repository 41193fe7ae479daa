/**
 * A dealer pays into the fixed deposit from the balance in the browser and sees both the deposit and
 * the balance change when he comes back to the page; then he pays a fine from the fines list and the
 * fine is gone from it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { partsDepositOf } from '../sandbox/shared/deposits';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');

async function open(page: Page, path: string): Promise<void> {
  await page.evaluate(async (path) => {
    const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
    void NavigateUtils.push(path as never);
  }, path);
}

describe.skipIf(skipE2E)('deposits and fines in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('pays into the fixed deposit from the balance and sees both figures change', async () => {
    await open(page, 'newPayDeposit/page/depositHomePagePath');
    await expect.poll(() => page.getByTestId('depositHome.fixed.amount').textContent()).toContain('50,000');
    await page.getByTestId('depositHome.takeIn').tap();
    await page.getByTestId('deposit.payIn').waitFor();
    await expect
      .poll(() => page.getByTestId('pay.surplusRow.title').last().textContent())
      .toContain('50,000');

    await page.getByTestId('deposit.payIn.amount').fill('3000');
    await page.getByTestId('pay.surplusRow.row').last().tap();
    await page.getByTestId('deposit.payIn.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('deposit.payIn').waitFor({ state: 'detached' });
    const l = ledgerOf(sandbox.state, '10001');
    expect([l.depositFen, l.availableFen]).toEqual([5_300_000, 4_700_000]);

    await open(page, 'newPayDeposit/page/depositPayEarnestMoneyPath');
    await expect
      .poll(() => page.getByTestId('pay.surplusRow.title').last().textContent())
      .toContain('47,000');
    await page.goBack();
    await page.getByTestId('deposit.payIn').waitFor({ state: 'detached' });
  });

  it('pays a fine from the fines list and it leaves the list', async () => {
    await open(page, 'newMy/vqPendingPayListPagePath');
    const first = page.getByTestId('fines.cell').first();
    await expect.poll(() => first.getByTestId('fines.cell.amount').textContent()).toBe('¥200');
    await first.getByTestId('fines.cell.pay').tap();
    await expect.poll(() => page.getByTestId('payFine.amount').textContent()).toBe('200');
    await page.getByTestId('pay.surplusRow.row').last().tap();
    await page.getByTestId('payFine.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('payFine').waitFor({ state: 'detached' });
    await page.getByTestId('fines').waitFor({ state: 'detached' });
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(4_680_000);

    await open(page, 'newMy/vqPendingPayListPagePath');
    await expect.poll(() => page.getByTestId('fines.cell').count()).toBe(20);
    await expect.poll(() => page.getByTestId('fines.cell.amount').first().textContent()).toBe('¥300');
    expect(pageErrors).toEqual([]);
  });

  it.each([
    {
      name: 'fixed deposit transfer-out',
      path: 'newPayDeposit/page/depositPayOutMoneyPath',
      write: 'HttpService/ZhuanChuFund',
      form: 'deposit.payOut',
      ready: async () => {
        await expect
          .poll(() => page.getByTestId('deposit.payOut.current').textContent())
          .not.toBe('当前固定保证金：0元');
        await page.getByTestId('deposit.payOut.amount').fill('1000');
      },
      seed: () => {},
      moved: () => ledgerOf(sandbox.state, '10001').depositFen,
      by: -100_000,
    },
    {
      name: 'parts deposit transfer-out',
      path: 'accessory/VQAccessoryDepositRolloutPagePath',
      write: 'PartsMall/ZhuanChuPeijianFund',
      form: 'partsDeposit.rollout',
      seed: () => {
        partsDepositOf(sandbox.state, '10001').fen = 300_000;
      },
      ready: async () => {
        await page.getByTestId('partsDeposit.rollout.all').waitFor();
        await page.getByTestId('partsDeposit.rollout.amount').fill('1000');
      },
      moved: () => partsDepositOf(sandbox.state, '10001').fen,
      by: -100_000,
    },
  ])(
    'a $name whose answer was lost is read and told done: the page goes home, moved once',
    async ({ path, write, form, seed, ready, moved, by }) => {
      seed();
      await open(page, path);
      await page.getByTestId(form).waitFor();
      await ready();
      const before = moved();
      const lost = sandbox.holds.hold(write, { failStatus: 500 });
      await expect.poll(() => page.getByTestId(`${form}.submit`).getAttribute('aria-disabled')).toBe('false');
      await page.getByTestId(`${form}.submit`).tap();
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await lost.arrived;
      lost.release();
      expect(moved()).toBe(before + by);
      // the platform holds the move: the page goes home as after an answer, and nothing is sent again
      await page.getByTestId(form).waitFor({ state: 'detached' });
      expect(moved()).toBe(before + by);
      expect(pageErrors).toEqual([]);
    },
  );

  it('the parts deposit transfer-out whose deposit did not load shows the failure, and its retry the form', async () => {
    partsDepositOf(sandbox.state, '10001').fen = 300_000;
    let failing = true;
    await page.route('**/HttpService/MyFundAndTask*', (r) =>
      failing ? r.fulfill({ status: 500, body: '' }) : r.fallback(),
    );
    try {
      await open(page, 'accessory/VQAccessoryDepositRolloutPagePath');
      // no deposit of 0 that refuses every amount: the page's failure with its retry
      await page.getByTestId('partsDeposit.rollout.failed').waitFor();
      failing = false;
      await page.getByTestId('partsDeposit.rollout.failed').getByText('重新加载').tap();
      await page.getByTestId('partsDeposit.rollout.failed').waitFor({ state: 'detached' });
      await page.getByTestId('partsDeposit.rollout.all').tap();
      await expect.poll(() => page.getByTestId('partsDeposit.rollout.amount').inputValue()).toBe('3000');
      await expect
        .poll(() => page.getByTestId('partsDeposit.rollout.submit').getAttribute('aria-disabled'))
        .toBe('false');
    } finally {
      await page.unroute('**/HttpService/MyFundAndTask*');
    }
    await page.goBack();
    await page.getByTestId('partsDeposit.rollout').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
