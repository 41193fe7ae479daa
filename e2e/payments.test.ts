/**
 * A dealer pays a won car from the balance in the browser: the balance home shows the balance, the
 * pay dialog takes the six-digit trade password, the payment is accepted and the balance falls; a
 * wrong password is refused and said; while a payment is under way the overlay takes every tap and a
 * second start sends nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, ledgerOf, paymentsArea } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { CARD_ID_NUMBER, CARD_NUMBER, CARD_PHONE, fillCardForm } from './support/card';
import { typeTradePassword } from './support/pay';
import { appSessionForCases } from './support/session';
import { navigatorStill } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * `typeof import` is erased before the test runs: these types only tell `appImport` what it hands
 * back, while the modules themselves are loaded inside the page.
 */
type Nav = typeof import('#/routes/NavigateUtils');
type Payments = typeof import('#/services/payment/payByBalance');
type PayTypes = typeof import('#/services/payment/VQPayType');

declare global {
  interface Window {
    /**
     * Kept on the page's `window` because an unsettled promise can't be handed out of an
     * `evaluate`; each start replaces the last one's.
     */
    paymentOutcome?: Promise<unknown>;
  }
}

/** Starts the won car's balance payment as the won-car pages do, without waiting for it. */
async function startWonCarPayment(page: Page, payID: string, amount: string, payType = '1'): Promise<void> {
  // the last payment's dialog has played its exit
  await page.getByTestId('pay.dialog').waitFor({ state: 'detached' });
  await page.evaluate(
    async ({ payID, amount, payType }) => {
      const { payByBalance } = await window.appImport<Payments>('/src/services/payment/payByBalance.ts');
      const { VQPayType } = await window.appImport<PayTypes>('/src/services/payment/VQPayType.ts');
      // Stored, not awaited: the payment settles only after the password is typed, and that
      // happens after this `evaluate` has returned. Awaiting it here would hang the test.
      window.paymentOutcome = payByBalance({
        kind: VQPayType.BalancePay,
        form: { payID, payType, payMoney: amount },
        amount,
        title: '待付',
      });
    },
    { payID, amount, payType },
  );
}

/**
 * `evaluate` awaits the page's promise, so this returns once the payment has settled, with its
 * result copied out of the page.
 */
const outcome = (page: Page) => page.evaluate(() => window.paymentOutcome);

async function openBalanceHome(page: Page): Promise<void> {
  // The push is not awaited, so `evaluate` returns without its result and the wait for
  // `surplus.home` is what tells that the page is up.
  await page.evaluate(async () => {
    const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
    void NavigateUtils.push('newSurplus/page/VQSurplusHomePage');
  });
  await page.getByTestId('surplus.home').waitFor();
}

// The cases run in order on one session and lean on each other, in the ledger and in the pages
// left open. The available balance goes 50,000 − 3,000 = 47,000, stays there on the refused
// password, then is 46,800 after the 200 fine, 45,800 after the 1,000 withdrawal and 46,600 after
// the 800 top-up. A changed amount in one case moves the figures expected further down.
describe.skipIf(skipE2E)('paying by balance in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('pays a won car with the trade password and sees the balance fall', async () => {
    await openBalanceHome(page);
    await expect.poll(() => page.getByTestId('surplus.home.balance').textContent()).toBe('50,000');
    await expect.poll(() => page.getByTestId('surplus.home.locked').textContent()).toBe('2,000');

    await recordToasts(page);
    await startWonCarPayment(page, 'WC-1001', '3000');
    await page.getByTestId('pay.dialog').waitFor();
    expect(await page.getByTestId('pay.dialog.amount').textContent()).toBe('¥3,000');
    expect(await page.getByTestId('pay.dialog.payee').textContent()).toBe('收款方：卓驰云拍有限公司');
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '支付成功');
    expect(await outcome(page)).toMatchObject({ status: 'paid' });
    // The ledger counts in fen, a hundredth of a yuan: 50,000 − 3,000 = 47,000 yuan is 4,700,000.
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(4_700_000);

    // the balance home, opened again, shows the new balance and the movement
    await page.getByTestId('surplus.home.back').tap();
    // The old home has to be gone first, or `openBalanceHome` would find it at once and the
    // balance could be read from a page loaded before the payment.
    await page.getByTestId('surplus.home').waitFor({ state: 'detached' });
    await openBalanceHome(page);
    await expect.poll(() => page.getByTestId('surplus.home.balance').textContent()).toBe('47,000');
    await expect.poll(() => page.getByTestId('surplus.record.money').first().textContent()).toBe('-3000.00');
    expect(await page.getByTestId('surplus.record.name').first().textContent()).toBe('支付车款');
    // the password never reaches the address bar or the store
    expect(page.url()).not.toContain(FIXTURE_TRADE_PASSWORD);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toContain(FIXTURE_TRADE_PASSWORD);
  });

  it('a wrong trade password is refused, said, and the overlay is gone', async () => {
    await recordToasts(page);
    // 80,000 is more than the 47,000 left, yet the refusal told is the password's.
    await startWonCarPayment(page, 'WC-1002', '80000');
    await typeTradePassword(page, '000000');
    await expectToast(page, '交易密码错误');
    expect(await outcome(page)).toEqual({ status: 'failed', text: '交易密码错误' });
    await page.getByTestId('app.loading.box').waitFor({ state: 'detached' });
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(4_700_000);
  });

  it('while a payment is under way nothing under the overlay takes a tap and a second start sends nothing', async () => {
    const area = paymentsArea(sandbox.state);
    // The delayed answer keeps the first payment unsettled for 1.5 s, the time in which the
    // overlay is probed and the second start is made.
    area.payDelayMs = 1500;
    // The payments of the earlier cases are already in `requests`, so only the growth is compared.
    const before = area.requests.length;
    await startWonCarPayment(page, 'FN-1001', '200', '5');
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('app.loading.box').waitFor();
    expect(await page.getByTestId('app.loading.text').textContent()).toBe('正在支付...');
    // the password's sheet has closed: once its shield is down, a tap on the page's "提现" button
    // lands on the loading overlay
    await navigatorStill(page);
    // Both calls use viewport coordinates, so the point is the button's centre: a box at x 20, y
    // 600, 100 wide and 40 high gives (70, 620). `blocked` holds when the element on top there is
    // neither the button nor something inside it.
    const hit = await page.getByTestId('surplus.home.takeOut').evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return { blocked: !el.contains(top), layer: top?.closest('[data-testid="app.loading"]') !== null };
    });
    expect(hit).toEqual({ blocked: true, layer: true });
    // Called directly, since the overlay leaves no button to press. Its result can be awaited
    // here, unlike the first start's: a busy answer comes back without any password.
    const second = await page.evaluate(async () => {
      const { payByBalance } = await window.appImport<Payments>('/src/services/payment/payByBalance.ts');
      const { VQPayType } = await window.appImport<PayTypes>('/src/services/payment/VQPayType.ts');
      return payByBalance({
        kind: VQPayType.BalancePay,
        form: { payID: 'FN-1001', payType: '5', payMoney: '200' },
        amount: '200',
        title: '罚金缴纳',
      });
    });
    expect(second).toEqual({ status: 'busy' });
    expect(await outcome(page)).toMatchObject({ status: 'paid' });
    // Put back only after the first payment has settled; `area` belongs to the shared sandbox, and
    // the delay would otherwise carry over into the later cases.
    area.payDelayMs = 0;
    expect(area.requests.length - before).toBe(1);
    await page.getByTestId('app.loading.box').waitFor({ state: 'detached' });
    // the page takes taps again
    await page.getByTestId('surplus.home.takeOut').tap();
    await page.getByTestId('surplus.takeOut').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('withdraws to the saved card through the pages, and the top-up page shows the remittance account', async () => {
    // the withdraw page from the balance home (still open from the last step)
    await page.getByTestId('surplus.takeOut').waitFor();
    await expect
      .poll(() => page.getByTestId('surplus.takeOut.card').locator('input').inputValue())
      .toBe('6222020200012345678');
    // more than the balance is refused as it is typed
    await recordToasts(page);
    // 46,800 is available at this point, so 60,000 is refused without the submit being pressed,
    // and the field is emptied.
    await page.getByTestId('surplus.takeOut.amount').fill('60000');
    await expectToast(page, '提现金额不能大于现有余额');
    expect(await page.getByTestId('surplus.takeOut.amount').inputValue()).toBe('');
    await page.getByTestId('surplus.takeOut.amount').fill('1000');
    // With no older dialog left, the wait after the submit can only be met by the withdrawal's
    // own.
    await page.getByTestId('pay.dialog').waitFor({ state: 'detached' });
    await recordToasts(page);
    await page.getByTestId('surplus.takeOut.submit').tap();
    await page.getByTestId('pay.dialog').waitFor();
    expect(await page.getByTestId('pay.dialog.payee').textContent()).toBe('收款方：6222020200012345678');
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '提现申请已提交');
    await page.getByTestId('surplus.takeOut').waitFor({ state: 'detached' });
    // 4,680,000 fen is the balance after the 3,000 and the 200 payments; 1,000 yuan withdrawn
    // takes off 100,000 and leaves 4,580,000.
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(4_680_000 - 100_000);

    await page.getByTestId('surplus.home.takeIn').tap();
    await expect
      .poll(() => page.getByTestId('surplus.takeIn.account').textContent())
      .toBe('6214830000123456');
    // Counted inside the top-up page, because the balance home lists its records under the same
    // test id.
    await expect
      .poll(() => page.getByTestId('surplus.takeIn').getByTestId('surplus.record.name').count())
      .toBe(2);
    expect(page.url()).not.toContain('6222020200012345678');
    expect(pageErrors).toEqual([]);
  });

  it('tops up the wallet with a bank card: the code after the pending polls, the result, back at the root', async () => {
    const area = paymentsArea(sandbox.state);
    area.cardPending = { tradeNo: 1, code: 1, result: 1 };
    // Read now and not written as a fixed figure, so the amounts of the earlier cases don't matter
    // to this one.
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/kxWalletPay');
    });
    await page.getByTestId('card.wallet').waitFor();
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/payVerifyBank', { params: { payMoney: '800' } });
    });
    await page.getByTestId('card.verify').waitFor();
    await fillCardForm(page);
    await page.getByTestId('card.verify.submit').tap();
    await page.getByTestId('card.sms').waitFor(WAIT);
    expect(await page.getByTestId('card.sms.countdown').textContent()).toMatch(/^\d+S$/);
    expect(page.url()).not.toContain(CARD_NUMBER);
    expect(page.url()).not.toContain(CARD_ID_NUMBER);
    await page.getByTestId('card.sms.code').fill(sandbox.sms.last(CARD_PHONE) ?? '');
    await recordToasts(page);
    await page.getByTestId('card.sms.confirm').tap();
    await page.getByTestId('card.result').waitFor();
    await expect
      .poll(() => page.getByTestId('card.result.state').getAttribute('data-state'), WAIT)
      .toBe('PayResultType_Success');
    await expectToast(page, '支付成功');
    // Nothing is tapped: the page closes by itself after the success.
    await page.getByTestId('card.result').waitFor({ state: 'detached', ...WAIT });
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before + 80_000);
    const polls = area.cardRequests.map((r) => r.path);
    // One pending answer and then the real one: with `cardPending` at 1, each of these two polls
    // takes 1 + 1 = 2 requests.
    expect(polls.filter((p) => p === 'HttpService/GetTradeNo')).toHaveLength(2);
    expect(polls.filter((p) => p === 'HttpService/GetConfirmResult')).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
});
