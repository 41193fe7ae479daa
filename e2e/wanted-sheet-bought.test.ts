/**
 * A quote sheet bought from the page that offered it: once paid and the pay result left, the sheet's
 * detail shows it sold, with no 立即购买 to buy it again.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD } from '../sandbox/features/payments';
import { addQuoteSheet } from '../sandbox/features/wanted-parts';
import { addWantedRequest } from '../sandbox/shared/wantedParts';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('a quote sheet bought from its page', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  /** A list quote sheet of another dealer's on the buyer's request, its detail open: its 立即购买. */
  const openSheet = async () => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    const request = addWantedRequest(sandbox.state, {
      userID: '10001',
      vin: 'LFV3A23C8J3012345',
      remark: '需要原厂件',
      pictures: [],
      lines: [{ Name: '水箱', Count: 1, Sort: null }],
    });
    // a list quote: its description and total
    const list = { pictures: [], description: '原厂水箱一只，含运费', total: 420 };
    const sheet = addQuoteSheet(sandbox.state, {
      userID: '10004',
      target: 1,
      fkid: request.id,
      kind: 2,
      lines: [],
      list,
    });
    await reloadAsDealer(page, sandbox, '10001');
    await pushPage(page, 'accessoryBaojiadan/VQAccqiuBaojiadanDetailPagePath', { baojiadanID: sheet.id });
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const buy = top.getByTestId('wanted.sheet-detail.buy-bar').getByRole('button', { name: '立即购买' });
    return { top, buy };
  };

  /** The sheet's checkout, paid from the balance, up to its open trade-password sheet. */
  const toPasswordSheet = async (buy: Locator) => {
    const { page } = session;
    await buy.click(WAIT);
    const checkout = page.getByTestId('parts-mall.checkout');
    await checkout.getByTestId('checkout.pay.yue').click(WAIT);
    await expect
      .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'), WAIT)
      .toBe('true');
    await checkout.getByTestId('checkout.confirm').click();
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    return checkout;
  };

  it('the sheet’s detail shows it sold once it is paid, with no 立即购买', async () => {
    const { page } = session;
    const { top, buy } = await openSheet();
    const checkout = await toPasswordSheet(buy);
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    const result = page.getByTestId('parts-mall.pay-result');
    await result.getByText('恭喜您,支付成功').waitFor(WAIT);

    await page.goBack();
    await checkout.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    await top.getByText('已售出', { exact: true }).waitFor(WAIT);
    expect(await buy.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('the sheet’s detail shows it sold when its checkout closed unpaid and the order was paid from its detail', async () => {
    const { page } = session;
    const { top, buy } = await openSheet();
    const checkout = await toPasswordSheet(buy);
    // the dealer leaves the password sheet: the order's detail takes the checkout's place
    await page.getByTestId('pay.dialog.close').click();
    await checkout.waitFor({ state: 'detached', ...WAIT });
    const detail = page.getByTestId('parts-orders.detail').last();
    await expect
      .poll(() => detail.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('订单待付款');
    await detail.getByRole('button', { name: '继续支付' }).click(WAIT);
    await page.getByTestId('membership.paytype.yue').click(WAIT);
    await page.getByTestId('membership.paytype.pay').click(WAIT);
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('parts-mall.pay-result').last().getByText('恭喜您,支付成功').waitFor(WAIT);
    // back from the pay result, then from the order's detail, to the sheet's detail
    await page.goBack();
    await page.getByTestId('parts-mall.pay-result').waitFor({ state: 'detached', ...WAIT });
    await page.goBack();
    await detail.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    await top.getByText('已售出', { exact: true }).waitFor(WAIT);
    expect(await buy.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
