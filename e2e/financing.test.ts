/**
 * Financing in the browser: a parts dealer tops up his deposit from the balance; a deferred payment
 * is repaid in full and its record shows settled; a won car's price is drawn from the partner bank's
 * credit line through the bank's own page (a one-time link), and the result page shows the pay-out.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bankArea, deferredArea, partsDepositOf } from '../sandbox/features/deposits';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import type { RunningApp } from './support/app';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, backToTabs } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

/**
 * Used only to type the module that `open` loads inside the page; nothing is imported into the
 * test process.
 */
type Nav = typeof import('#/routes/NavigateUtils');

/**
 * Pushes a route from inside the app. The function runs in the browser and cannot see the test's
 * variables, so the path and parameters travel as the serialised argument of `evaluate`. The push
 * is not awaited: `open` returns once it has been started, and a caller must wait for something on
 * the new page.
 */
async function open(page: Page, path: string, params: Record<string, string> = {}): Promise<void> {
  await page.evaluate(
    async ({ path, params }) => {
      // The `never` cast lets a plain string through the typed route parameter, so a misspelt path
      // shows up only when the case runs.
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push(path as never, { params });
    },
    { path, params },
  );
}

describe.skipIf(skipE2E)('financing in the browser', () => {
  // These four are assigned by the session's setup below, so they may be read inside the cases but
  // not while the suite is being declared.
  let sandbox: Sandbox;
  let app: RunningApp;
  let context: BrowserContext;
  let page: Page;
  // One array serves the whole suite and nothing in this file empties it, so a case that expects
  // it empty may also be reporting an error raised during an earlier one.
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, async (session) => {
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ sandbox, app, context, page } = session);
    // Permissions are granted per origin, so the path is stripped from the app's address first.
    await context.grantPermissions(['camera'], { origin: new URL(app.url).origin });
    await page.getByTestId('app.root').waitFor({ state: 'visible' });
    // The same dealer number is used below to look up the deposit, the ledger and the pay item in
    // the sandbox's state.
    await holdDealerInPage(page, sandbox, '10001');
  });

  it('tops up the parts-dealer deposit and sees it on its home page', async () => {
    await open(page, 'accessory/VQAccessoryDepositHomePagePath');
    // The exact text matters: the home page writes the half-width `¥`, the recharge page the
    // full-width `￥`.
    await expect.poll(() => page.getByTestId('partsDeposit.home.amount').textContent()).toBe('¥0');
    await page.getByTestId('partsDeposit.home.recharge').tap();
    await expect.poll(() => page.getByTestId('partsDeposit.recharge.amount').textContent()).toBe('￥5,000');
    await page.getByTestId('pay.newSurplusRow.row').tap();
    await page.getByTestId('partsDeposit.recharge.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    // Paying closes both the recharge page and the home page under it, which is why the home page
    // is opened afresh below to read the new amount.
    await page.getByTestId('partsDeposit.recharge').waitFor({ state: 'detached' });
    await page.getByTestId('partsDeposit.home').waitFor({ state: 'detached' });
    // The sandbox counts in fen: 5,000 yuan × 100 = 500,000.
    expect(partsDepositOf(sandbox.state, '10001').fen).toBe(500_000);
    await open(page, 'accessory/VQAccessoryDepositHomePagePath');
    await expect.poll(() => page.getByTestId('partsDeposit.home.amount').textContent()).toBe('¥5,000');
    await page.goBack();
    await page.getByTestId('partsDeposit.home').waitFor({ state: 'detached' });
  });

  it('repays a deferred payment in full; the record then shows settled without its bar', async () => {
    await open(page, 'my/VQYanqifukuanListPagePath');
    const first = page.getByTestId('yanqi.cell').first();
    await expect.poll(() => first.getByTestId('yanqi.cell.button').textContent()).toBe('查看详情 · 去还款');
    await first.tap();
    await page.getByTestId('yanqi.detail.bar').waitFor();
    // Read before paying, since the repayment is checked as a difference from this balance.
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await page.getByTestId('yanqi.detail.repay').tap();
    await page.getByTestId('yanqi.repay.pay').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expect.poll(() => page.getByTestId('yanqi.detail.tag').textContent()).toBe('已结清');
    await page.getByTestId('yanqi.detail.bar').waitFor({ state: 'detached' });
    // Relies on the first cell of the list being the first record of the sandbox.
    const record = deferredArea(sandbox.state).records[0];
    // `paid` is in yuan and the ledger in fen, hence the factor: a record with 300 paid must have
    // lowered the balance by 30,000. Had there been no record, the expected balance would be the
    // unchanged one.
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before - (record?.paid ?? 0) * 100);
    await backToTabs(page);
    await page.getByTestId('yanqi.list').waitFor({ state: 'detached' });
  });

  it('a deferred payment whose detail failed shows the failure with its retry, which shows the record', async () => {
    const detail = '**/FaceRecog/YanQiRecordInfo*';
    // The handler reads this flag at each request, so the server can be made to answer again
    // without removing the route; `fallback` then passes the request on.
    let failing = true;
    await page.route(detail, (r) => (failing ? r.fulfill({ status: 500, body: '' }) : r.fallback()));
    try {
      await open(page, 'my/VQYanqifukuanDetailPagePath', { id: '5002' });
      // not an empty page because the balance behind it answered
      await page.getByTestId('yanqi.detail.failed').waitFor();
      // Flipped before the tap, so that the retry's own request gets through.
      failing = false;
      await page.getByTestId('yanqi.detail.failed').getByText('重新加载').tap();
      await page.getByTestId('yanqi.detail.bar').waitFor();
      expect(await page.getByTestId('yanqi.detail.failed').count()).toBe(0);
    } finally {
      // Removed even when an assertion throws, so the failure does not leak into later cases.
      await page.unroute(detail);
    }
    await page.goBack();
    await page.getByTestId('yanqi.detail').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('shows the funding-assistant payment, the credit records, the transfer deposits and the bank draws', async () => {
    await open(page, 'newPay/page/fundingAssistantPayPagePath', {
      transferId: 'CJ-3001',
      waitPayMoney: '12000',
      preferentialMoney: '500',
    });
    await expect.poll(() => page.getByTestId('assistantPay.product').textContent()).toContain('资金助手30天');
    expect(await page.getByTestId('assistantPay.discount').textContent()).toBe('已减¥500');
    await page.getByTestId('assistantPay.amount').fill('12000');
    // The button shows the typed amount with a thousands separator and two spaces before it. The
    // discount of 500 is not taken off here: it reads 12,000, not 11,500.
    await expect
      .poll(() => page.getByTestId('assistantPay.submit').textContent())
      .toBe('资金助手支付  ¥12,000');
    // Recording starts before the tap that raises the toast, so a short-lived one is not missed.
    await recordToasts(page);
    await page.getByTestId('assistantPay.submit').tap();
    // With no date chosen the submit stops at this message, so no trade password is asked for in
    // this case.
    await expectToast(page, '请选择预计付款日期');

    await open(page, '/myMoneyHelpPath', { payStatus: '1' });
    // Waiting for at least one cell keeps the comparison below from passing as zero equals zero.
    await expect.poll(() => page.getByTestId('moneyHelp.cell').count()).toBeGreaterThan(0);
    // Equal counts mean that the list opened with this status offers payment on its cells
    // throughout.
    expect(await page.getByTestId('moneyHelp.cell.pay').count()).toBe(
      await page.getByTestId('moneyHelp.cell').count(),
    );

    // The total is passed already formatted, and the page is expected to show it with only the
    // currency sign added.
    await open(page, 'pendingOverDue/page/outDateTransferDepositPath', { outDateTransferMargin: '25,300' });
    await expect.poll(() => page.getByTestId('transferDeposit.card').count()).toBe(20);
    expect(await page.getByTestId('transferDeposit.total').textContent()).toBe('￥25,300');

    await open(page, 'bank/VQBankRecordPagePath');
    await expect.poll(() => page.getByTestId('bankRecord.cell').count()).toBe(3);
    await page.getByTestId('bankRecord.cell.detail').first().tap();
    await expect.poll(() => page.getByTestId('bankDraw.title').textContent()).toBe('车牌号：京A7001');
    await page.getByTestId('bankDraw.details').tap();
    await page.getByTestId('bankDraw.sheet').waitFor();
    // The pages opened in this case were stacked on one another without going back, so they are
    // all left together here.
    await backToTabs(page);
    await page.getByTestId('bankRecord').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it("draws a car price from the bank's credit line on the bank's page and sees it paid out", async () => {
    await open(page, 'accessory/pay/VQBankPayPagePath', { transferId: 'CJ-3004' });
    await expect.poll(() => page.getByTestId('bankPay.amount').inputValue()).toBe('5000');
    await expect
      .poll(() => page.getByTestId('bankPay.interestFree').textContent())
      .toBe('本次借款预计可免息2.5元');
    await page.getByTestId('bankPay.submit').tap();
    // The bank's page sits in an iframe, which locators on `page` do not reach into.
    const bank = page.frameLocator('[data-testid="web.zgc.frame"]');
    await expect.poll(() => bank.getByTestId('page.amount').textContent()).toBe('借款金额：5000元');
    // The address and the history state are joined into one string, so a single check shows that
    // the loan link was left in neither.
    const address = await page.evaluate(() => window.location.href + JSON.stringify(history.state));
    expect(address).not.toContain('/web/zgc/loan');
    await bank.getByTestId('page.confirm').click();
    // The web page closes after the confirmation; the dialog answered next then leads to the
    // result page.
    await page.getByTestId('web.zgc').waitFor({ state: 'detached' });
    await page.getByTestId('ui.dialog.right').tap();
    await expect.poll(() => page.getByTestId('bankResult.heading').textContent()).toBe('支付成功');
    expect(await page.getByTestId('bankResult.amount').textContent()).toBe('￥5000');
    // The result page alone would not prove the payment, so the sandbox's own item is checked too.
    // With no such item the optional chain gives `undefined` and the case fails.
    expect(findPayItem(sandbox.state, '10001', '1', 'CJ-3004')?.paid).toBe(true);
    // The link's token must be gone once the draw is complete.
    expect(bankArea(sandbox.state).tokens.size).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
