/**
 * A dealer pays into the fixed deposit from the balance in the browser and sees both the deposit and
 * the balance change when he comes back to the page; then he pays a fine from the fines list and the
 * fine is gone from it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAY_UNKNOWN_TEXT } from '#/services/payment/payStep';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { partsDepositOf } from '../sandbox/shared/deposits';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage } from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests } from './support/twicePressed';

function open(page: Page, path: string, params: Record<string, string> = {}): Promise<void> {
  return pushPage(page, path, params);
}

// The cases share one sandbox ledger and run in order: the pay-in leaves 4,700,000 fen available,
// and the fine's case counts on from that figure. Moving, skipping or adding a case that spends
// money changes the sums expected after it.
describe.skipIf(skipE2E)('deposits and fines in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('pays into the fixed deposit from the balance and sees both figures change', async () => {
    await open(page, 'newPayDeposit/page/depositHomePagePath');
    // Polled because the figure may come after the page itself is shown.
    await expect.poll(() => page.getByTestId('depositHome.fixed.amount').textContent()).toContain('50,000');
    await page.getByTestId('depositHome.takeIn').tap();
    await page.getByTestId('deposit.payIn').waitFor();
    await expect
      .poll(() => page.getByTestId('pay.surplusRow.title').last().textContent())
      .toContain('50,000');

    await page.getByTestId('deposit.payIn.amount').fill('3000');
    // The last row is the one whose title was just read for the balance; tapping it chooses the
    // balance as the way to pay.
    await page.getByTestId('pay.surplusRow.row').last().tap();
    await page.getByTestId('deposit.payIn.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('deposit.payIn').waitFor({ state: 'detached' });
    const l = ledgerOf(sandbox.state, '10001');
    // The pages speak in yuan and the ledger in fen: 3000 yuan is 300,000 fen, so the deposit goes
    // from 5,000,000 to 5,300,000 and the balance from 5,000,000 to 4,700,000.
    expect([l.depositFen, l.availableFen]).toEqual([5_300_000, 4_700_000]);

    // Opened anew so that the balance row is built from the ledger after the payment: 4,700,000
    // fen shows as 47,000.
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
    // Paying closes the list under the payment page as well, which is why it is opened again
    // below.
    await page.getByTestId('fines').waitFor({ state: 'detached' });
    // The fine of 200 yuan is 20,000 fen, taken from the 4,700,000 that the pay-in case left.
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(4_680_000);

    await open(page, 'newMy/vqPendingPayListPagePath');
    await expect.poll(() => page.getByTestId('fines.cell').count()).toBe(20);
    // The first fine was ¥200 before the payment; ¥300 at the head shows that the paid one has
    // gone.
    await expect.poll(() => page.getByTestId('fines.cell.amount').first().textContent()).toBe('¥300');
    expect(pageErrors).toEqual([]);
  });

  // Each row gives one transfer-out: seed sets the ledger before the page opens, ready waits for
  // the loaded deposit and types the amount, and moved reads the deposit in fen. The 1000 yuan
  // typed is the 100,000 fen in by.
  it.each([
    {
      name: 'fixed deposit transfer-out',
      path: 'newPayDeposit/page/depositPayOutMoneyPath',
      write: 'HttpService/ZhuanChuFund',
      form: 'deposit.payOut',
      // A deposit of 0元 on the page means that the figure is not in yet, and an amount typed then
      // would be held against nothing.
      ready: async () => {
        await expect
          .poll(() => page.getByTestId('deposit.payOut.current').textContent())
          .not.toBe('当前固定保证金：0元');
        await page.getByTestId('deposit.payOut.amount').fill('1000');
      },
      // The shared ledger already holds a fixed deposit, so nothing has to be set.
      seed: () => {},
      moved: () => ledgerOf(sandbox.state, '10001').depositFen,
      by: -100_000,
    },
    {
      name: 'parts deposit transfer-out',
      path: 'accessory/VQAccessoryDepositRolloutPagePath',
      write: 'PartsMall/ZhuanChuPeijianFund',
      form: 'partsDeposit.rollout',
      // 300,000 fen is the 3000 that ready waits to see in the amount field.
      seed: () => {
        partsDepositOf(sandbox.state, '10001').fen = 300_000;
      },
      ready: async () => {
        // the deposit is in once 全部 takes it: an amount typed before would be checked against none
        await expect
          .poll(async () => {
            // The tap is inside the poll, so it is repeated until the deposit has loaded and fills
            // the field.
            await page.getByTestId('partsDeposit.rollout.all').tap();
            return page.getByTestId('partsDeposit.rollout.amount').inputValue();
          })
          .toBe('3000');
        // Replaces the 3000 with a part of the deposit, so 200,000 fen stay behind.
        await page.getByTestId('partsDeposit.rollout.amount').fill('1000');
      },
      moved: () => partsDepositOf(sandbox.state, '10001').fen,
      by: -100_000,
    },
  ])(
    'a $name whose answer was lost is read and told done: the page goes home, moved once',
    async ({ path, write, form, seed, ready, moved, by }) => {
      // Must come before the page is opened, since the page loads the deposit from this state.
      seed();
      await open(page, path);
      await page.getByTestId(form).waitFor();
      await ready();
      // Read here and not written as a fixed sum, because earlier cases have moved the fixed
      // deposit.
      const before = moved();
      // The hold is set before the submit so that it catches this send. The sandbox still makes
      // the move, and only the answer fails with 500.
      const lost = sandbox.holds.hold(write, { failStatus: 500 });
      await expect.poll(() => page.getByTestId(`${form}.submit`).getAttribute('aria-disabled')).toBe('false');
      await page.getByTestId(`${form}.submit`).tap();
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await lost.arrived;
      lost.release();
      // Checked without polling: the move is already in the ledger once the answer has been
      // released. For the fixed deposit, 5,300,000 becomes 5,200,000.
      expect(moved()).toBe(before + by);
      // the platform holds the move: the page goes home as after an answer, and nothing is sent again
      await page.getByTestId(form).waitFor({ state: 'detached' });
      // The same sum once more, after the page has closed: a second send in between would have
      // taken another 100,000.
      expect(moved()).toBe(before + by);
      expect(pageErrors).toEqual([]);
    },
  );

  it('the parts deposit transfer-out whose deposit did not load shows the failure, and its retry the form', async () => {
    // Set again because the transfer-out before left 200,000 fen, while the retry below expects
    // 3000 yuan.
    partsDepositOf(sandbox.state, '10001').fen = 300_000;
    let failing = true;
    // The handler reads the flag at each request, so one route first fails the load and later lets
    // it through.
    await page.route('**/HttpService/MyFundAndTask*', (r) =>
      failing ? r.fulfill({ status: 500, body: '' }) : r.fallback(),
    );
    try {
      await open(page, 'accessory/VQAccessoryDepositRolloutPagePath');
      // no deposit of 0 that refuses every amount: the page's failure with its retry
      await page.getByTestId('partsDeposit.rollout.failed').waitFor();
      // Turned off before the retry is tapped; the other way round, the retry's request could
      // still be failed.
      failing = false;
      await page.getByTestId('partsDeposit.rollout.failed').getByText('重新加载').tap();
      await page.getByTestId('partsDeposit.rollout.failed').waitFor({ state: 'detached' });
      await page.getByTestId('partsDeposit.rollout.all').tap();
      await expect.poll(() => page.getByTestId('partsDeposit.rollout.amount').inputValue()).toBe('3000');
      await expect
        .poll(() => page.getByTestId('partsDeposit.rollout.submit').getAttribute('aria-disabled'))
        .toBe('false');
    } finally {
      // Done in finally so that a failed expectation does not leave the route on the page for the
      // cases that follow.
      await page.unroute('**/HttpService/MyFundAndTask*');
    }
    // Leaves the form, so that this page does not stay open under the next case's.
    await page.goBack();
    await page.getByTestId('partsDeposit.rollout').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  // The two repayments differ in how they are reached and in how they show as paid: start goes as
  // far as the trade password, and shown waits for the paid state.
  it.each([
    {
      name: 'loan repayment',
      write: 'HttpService/FinAssRepayByYuE',
      start: async () => {
        await open(page, 'newPay/page/fundingAssistantPayBackPagePath', { id: 'JK-1001' });
        // The amount is empty until the loan has loaded, so paying waits for it.
        await expect.poll(() => page.getByTestId('payBack.amount').textContent()).not.toBe('');
        await page.getByTestId('pay.surplusRow.row').last().tap();
        await page.getByTestId('payBack.submit').tap();
      },
      // A repaid loan closes its page, while the deferred repayment below stays on its record.
      shown: () => page.getByTestId('payBack').waitFor({ state: 'detached' }),
    },
    {
      name: 'deferred repayment',
      write: 'FaceRecog/YanQiRecordHuanKuan',
      start: async () => {
        await open(page, 'my/VQYanqifukuanListPagePath');
        const first = page.getByTestId('yanqi.cell').first();
        // This text marks a record that can still be repaid; the detail page's bar and its repay
        // button depend on that.
        await expect
          .poll(() => first.getByTestId('yanqi.cell.button').textContent())
          .toBe('查看详情 · 去还款');
        await first.tap();
        await page.getByTestId('yanqi.detail.bar').waitFor();
        await page.getByTestId('yanqi.detail.repay').tap();
        await page.getByTestId('yanqi.repay.pay').tap();
      },
      // the record as the repayment left it, with no bar to repay it again
      shown: async () => {
        await expect.poll(() => page.getByTestId('yanqi.detail.tag').textContent()).toBe('已结清');
        await page.getByTestId('yanqi.detail.bar').waitFor({ state: 'detached' });
      },
    },
  ])('a $name whose answer was lost is told paid alone, and shown paid', async ({ write, start, shown }) => {
    // Recording starts before the first step, so the list checked at the end holds the toasts of
    // the whole flow.
    await recordToasts(page);
    const told = () => toastsSoFar(page);
    const lost = sandbox.holds.hold(write, { failStatus: 500 });
    await start();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await lost.arrived;
    lost.release();
    await shown();
    // Polled first so that the toast has time to come; the exact comparison after it then shows
    // that no failure was told beside it.
    await expect.poll(told).toContain('支付成功');
    expect(await told()).toEqual(['支付成功']);
    expect(pageErrors).toEqual([]);
  });

  it('a deferred repayment pressed again after its lost answer went unread is read repaid and shown repaid', async () => {
    // the balance the cases before spent: enough for the record's repayment
    ledgerOf(sandbox.state, '10001').availableFen = 10_000_000;
    await open(page, 'my/VQYanqifukuanListPagePath');
    // the pages of the cases before stay under it: only the page on top is this case's
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    // Picked by its text and not by position, because the case before has already repaid a record.
    const due = top.getByTestId('yanqi.cell').filter({ hasText: '去还款' }).first();
    await due.waitFor();
    await due.tap();
    await top.getByTestId('yanqi.detail.bar').waitFor();
    await recordToasts(page);
    const told = () => toastsSoFar(page);
    // This hold lets the sandbox take the repayment, which is why the second press can find the
    // record repaid.
    const lost = sandbox.holds.hold('FaceRecog/YanQiRecordHuanKuan', { failStatus: 500 });
    await top.getByTestId('yanqi.detail.repay').tap();
    await page.getByTestId('yanqi.repay.pay').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await lost.arrived;
    // the read of the record after the lost answer fails too: the outcome is told unknown
    const unread = sandbox.holds.hold('FaceRecog/YanQiRecordInfo', { failStatus: 500 });
    // Released only now that the hold on the record's read is in place: the read follows this
    // answer and could otherwise get through.
    lost.release();
    await unread.arrived;
    unread.release();
    const notice = page.getByTestId('ui.dialog.confirm');
    await expect.poll(() => notice.textContent()).toContain(PAY_UNKNOWN_TEXT);
    await notice.getByTestId('ui.dialog.left').tap();
    await notice.waitFor({ state: 'detached' });
    // The bar is still there because the page could not learn of the repayment, so the dealer is
    // able to press again.
    await top.getByTestId('yanqi.detail.bar').waitFor();
    // pressed again: the record is read first, repaid, and nothing is sent again
    const sent = countRequests(page, '/FaceRecog/YanQiRecordHuanKuan');
    // No trade password is typed this time: the record turns out to be repaid before the payment
    // gets that far.
    await top.getByTestId('yanqi.detail.repay').tap();
    await page.getByTestId('yanqi.repay.pay').tap();
    await expect.poll(() => top.getByTestId('yanqi.detail.tag').textContent()).toBe('已结清');
    await top.getByTestId('yanqi.detail.bar').waitFor({ state: 'detached' });
    await expect.poll(told).toContain('支付成功');
    // The toasts cover both presses: the network failure from the first, then the success from the
    // second. The count starts after the first send, so 0 means that the second press sent no
    // repayment.
    expect([sent.count, await told()]).toEqual([0, ['网络异常请重试', '支付成功']]);
    expect(pageErrors).toEqual([]);
  });

  it('a fixed deposit transfer-out the platform never took is told failed, and nothing moved', async () => {
    await open(page, 'newPayDeposit/page/depositPayOutMoneyPath');
    await expect
      .poll(() => page.getByTestId('deposit.payOut.current').textContent())
      .not.toBe('当前固定保证金：0元');
    await page.getByTestId('deposit.payOut.amount').fill('1000');
    // Compared with itself at the end, so the case does not depend on what earlier ones left in
    // the deposit.
    const before = ledgerOf(sandbox.state, '10001').depositFen;
    await recordToasts(page);
    const told = () => toastsSoFar(page);
    // With untaken the sandbox does not make the move, unlike the lost answers above. The page
    // sees the same 500 and has to tell the two apart by reading.
    const lost = sandbox.holds.hold('HttpService/ZhuanChuFund', { failStatus: 500, untaken: true });
    await expect
      .poll(() => page.getByTestId('deposit.payOut.submit').getAttribute('aria-disabled'))
      .toBe('false');
    await page.getByTestId('deposit.payOut.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await lost.arrived;
    lost.release();
    // The whole list is compared, so a success told beside the failure would break the case.
    await expect.poll(told).toEqual(['网络异常请重试']);
    // The form stays open after a failed move, where a move that was taken closes it.
    await page.getByTestId('deposit.payOut').waitFor();
    expect(ledgerOf(sandbox.state, '10001').depositFen).toBe(before);
    await page.goBack();
    await page.getByTestId('deposit.payOut').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
