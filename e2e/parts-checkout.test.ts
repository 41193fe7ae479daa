/**
 * Buying a part in the browser: open a part on sale from the parts tab, "立即购买", pay the order
 * from the balance with the trade password, and land on the pay result page; the sandbox holds the
 * paid order and the balance went down by the part's price. Then the parts auction list by its
 * route: sessions, a session change and the 曾报价 filter.
 */
import { describe, expect, it } from 'vitest';
import { MY_ACCESSORY_ORDER_DETAILS_PATH as ORDER_DETAIL_PATH } from '#/core/ports/paths';
import { ORDER_PAY_RESULT_PATH } from '#/features/parts-mall/paths';
import { TAB_SHELL_PATH } from '#/routes/paths';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { partsOrderOf } from '../sandbox/features/parts-orders';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import { screenshotPath, skipE2E } from './support/browser';
import { payCheckoutFromBalance, typeTradePassword } from './support/pay';
import { stackNames } from './support/presses';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

/**
 * A type-only import, erased before the test runs: the real module is loaded inside the page
 * through `appImport`, so the cases drive the navigator the app itself uses.
 */
type Nav = typeof import('#/routes/NavigateUtils');

// The cases share one page and one sandbox and depend on their order. The first leaves the parts
// mall's home open for the two that follow, and order numbers go on counting, PO-1 and then PO-2
// and PO-3, so moving a case or adding a purchase between them shifts the numbers expected below.
describe.skipIf(skipE2E)('the parts checkout in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('buys a part on sale and pays it from the balance', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    const coupons = page.getByTestId('parts-mall.coupons');
    // The new dealer's coupon pack stands over the mall's list, so it is taken first; otherwise
    // the press on the first row would not reach it.
    await coupons.getByRole('button', { name: '一键全部领取' }).click(WAIT);
    const home = page.getByTestId('parts-mall.home');
    await home.getByTestId('parts-mall.row').first().click(WAIT);

    const detail = page.getByTestId('parts-mall.sale-detail');
    await detail.getByTestId('parts-mall.buyer-bar').getByRole('button', { name: '立即购买' }).click(WAIT);
    const checkout = page.getByTestId('parts-mall.checkout');
    await expect.poll(() => checkout.getByTestId('checkout.due').textContent(), WAIT).toBe('¥80');
    expect(await checkout.getByTestId('checkout.address').textContent()).toContain('张三13800000001');
    await checkout.getByTestId('checkout.remark').fill('请用纸箱包装');
    await checkout.getByTestId('checkout.pay.yue').click();
    // The choice is polled until the page shows it, so the confirm below cannot go out before the
    // balance is the way to pay.
    await expect
      .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'))
      .toBe('true');
    await page.screenshot({ path: screenshotPath('parts-checkout.png') });
    // Read before the confirm, as a plain number that the payment cannot change afterwards. The
    // ledger counts in fen while the order counts in yuan: the ¥80 due must show up as 8,000 less.
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await checkout.getByTestId('checkout.confirm').click();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);

    const result = page.getByTestId('parts-mall.pay-result');
    await result.getByText('恭喜您,支付成功').waitFor(WAIT);
    // the first order placed at the checkout
    const order = partsOrderOf(sandbox.state, 'PO-1');
    expect(order).toMatchObject({
      userID: '10001',
      payID: 'PJ-S1',
      count: 1,
      dueYuan: 80,
      remark: '请用纸箱包装',
    });
    // The pay item is found by the order's `payID`, the part PJ-S1, and not by the order number
    // PO-1.
    expect(findPayItem(sandbox.state, '10001', '10', 'PJ-S1')?.paid).toBe(true);
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before - 8_000);
    await page.screenshot({ path: screenshotPath('parts-pay-result.png') });

    // Leaving by the result's home button puts the mall's list back on screen, which the next
    // cases press at once without opening the tab again.
    await result.getByTestId('pay-result.home').click();
    await home.waitFor(WAIT);
    expect(pageErrors).toEqual([]);
  });

  // `row` is a zero-based place in the mall's list, and row 0 was bought above. `next` is the
  // number a further order would get: after PO-2 is paid, PO-3 must not exist yet, and the second
  // run then creates it as its own order.
  it.each([
    { left: 'the browser’s back', row: 1, order: 'PO-2', next: 'PO-3', reload: false },
    // the rebuilt checkout has only what its page entry kept
    { left: 'a reload, then the browser’s back', row: 2, order: 'PO-3', next: 'PO-4', reload: true },
  ])(
    "$left from 支付成功 closes the paid checkout too: the part's page is shown, no 确认支付 of the paid order",
    async ({ row, order, next, reload }) => {
      const { page, sandbox } = session;
      const home = page.getByTestId('parts-mall.home');
      await home.getByTestId('parts-mall.row').nth(row).click(WAIT);
      const detail = page.getByTestId('parts-mall.sale-detail');
      await detail.getByTestId('parts-mall.buyer-bar').getByRole('button', { name: '立即购买' }).click(WAIT);
      const checkout = page.getByTestId('parts-mall.checkout');
      const result = await payCheckoutFromBalance(page, FIXTURE_TRADE_PASSWORD);
      const paid = partsOrderOf(sandbox.state, order);
      expect(paid?.userID).toBe('10001');
      if (reload) {
        await page.reload();
        await result.getByText('恭喜您,支付成功').waitFor(WAIT);
      }

      // A single step back has to remove two pages, the pay result and the paid checkout under it;
      // both are awaited as detached, since a hidden checkout could still be returned to.
      await page.goBack();
      await result.waitFor({ state: 'detached', ...WAIT });
      await checkout.waitFor({ state: 'detached', ...WAIT });
      // The absence checks wait for the navigator to rest: a count of 0 read in the middle of a
      // transition would pass even if the checkout came up a moment later.
      await navigatorStill(page);
      expect(await detail.isVisible()).toBe(true);
      expect(await page.getByTestId('checkout.confirm').count()).toBe(0);
      expect(partsOrderOf(sandbox.state, next)).toBeUndefined();
      // The second step back closes the part's page, which shows that no other page was left
      // between it and the list, and returns to the list for the next run.
      await page.goBack();
      await detail.waitFor({ state: 'detached', ...WAIT });
      expect(pageErrors).toEqual([]);
    },
  );

  it('查看订单 on a pay result opened over the start alone opens the order over the tab shell', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    // Pushed straight over the tabs, with no part page or checkout beneath, so closing the result
    // leaves only the tab shell for the order to open on.
    await pushPage(page, ORDER_PAY_RESULT_PATH, { dingDanID: 'PO-S30' });
    const result = page.getByTestId('parts-mall.pay-result');
    await result.getByTestId('pay-result.order').click(WAIT);
    await result.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    // the pay result closed, the order opened in its place: the start stays under it
    await expect
      .poll(() => stackNames(page), WAIT)
      .toEqual([TAB_SHELL_PATH, expect.stringContaining(ORDER_DETAIL_PATH)]);
    await page.goBack();
    await page.getByTestId('app.tabs').waitFor(WAIT);
    expect(pageErrors).toEqual([]);
  });

  it('lists the auction sessions and filters the parts quoted on', async () => {
    const { page, sandbox } = session;
    // The quote is put in the sandbox before the list is opened, so the list's first read already
    // knows that dealer 10001 quoted on PJ-B5.
    partsMallArea(sandbox.state).quotes.push({ id: 'BJ-E2E', partID: 'PJ-B5', userID: '10001', price: 90 });
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('accessoryMall/VQAccessoryAuctionListPagePath');
    });
    const list = page.getByTestId('parts-mall.auction-list');
    // Two sessions of three parts each are listed, yet three rows are expected and not six: the
    // list shows the parts of one session at a time.
    await expect.poll(() => list.getByTestId('parts-mall.row').count(), WAIT).toBe(3);
    expect(await list.getByTestId('auction-list.meet').allTextContents()).toEqual([
      '第1场3个配件',
      '第2场3个配件',
    ]);
    await list.getByTestId('auction-list.meet').nth(1).click();
    // The filter is pressed with the second session chosen, and its three rows have to shrink to
    // the one quoted on.
    await list.getByRole('button', { name: '曾报价' }).click();
    await expect.poll(() => list.getByTestId('parts-mall.row').count(), WAIT).toBe(1);
    expect(await list.getByTestId('parts-mall.row').textContent()).toContain('当前价');
    await page.screenshot({ path: screenshotPath('parts-auction-list.png') });
    expect(pageErrors).toEqual([]);
  });
  it('a list quote sheet’s checkout shows the sheet and its total, and pays it once', async () => {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('accessoryMall/VQConfirmOrderPagePath', {
        params: { type: 'qiugoudingdan', baoJiaId: 'QD-1' },
      });
    });
    // Playwright refuses to act on a locator that matches several elements; `last()` settles on
    // the latest checkout in the document should another still be mounted.
    const checkout = page.getByTestId('parts-mall.checkout').last();
    const quote = checkout.getByTestId('checkout.quote');
    await quote.getByTestId('wanted.quote.list').waitFor(WAIT);
    expect(await quote.textContent()).toContain('详细描述前保险杠及左前大灯');
    expect(await quote.getByTestId('wanted.quote.total').textContent()).toBe('¥260');
    await navigatorStill(page);
    await page.screenshot({ path: screenshotPath('parts-checkout-quote.png') });
    await checkout.getByTestId('checkout.pay.yue').click();
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    // Two quick presses on the confirm must lead to one payment. The sheet's ¥260 is 26,000 fen,
    // so a balance lower by 52,000 would mean that both presses had paid.
    await checkout.getByTestId('checkout.confirm').dblclick();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('parts-mall.pay-result').waitFor(WAIT);
    expect(findPayItem(sandbox.state, '10001', '10', 'QD-1')?.paid).toBe(true);
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(26000);
    expect(pageErrors).toEqual([]);
  });
});
