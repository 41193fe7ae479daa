/**
 * A dealer confirms a deal won on the partner platform through the partner's web page, pays the
 * combined bill (car part from the balance, the fees with a rate coupon by WeChat) and sees the
 * pick-up code.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WX_ORDER_UNKNOWN_TEXT } from '#/services/payment/payStep';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { tarsoWonArea } from '../sandbox/features/tarso-won';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, navigatorStill } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');

async function openDetail(page: Page, auctionItemID: number): Promise<void> {
  await page.evaluate(async (id) => {
    const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
    void NavigateUtils.push('tarso/paihou/VQTzPaihouCarDetailPagePath', { params: { auctionItemID: id } });
  }, auctionItemID);
}

describe.skipIf(skipE2E)('a won partner car in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, (session) => {
    ({ sandbox, page } = session);
  });

  it('confirms the deal, pays the combined bill and shows the pick-up code', async () => {
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await openDetail(page, 9105);
    const bar = page.getByTestId('tarsoWon.detail.bar.buttons');
    await bar.getByRole('button', { name: '成交确认' }).tap();

    // the partner's page asks for the confirmation through its app link
    const partner = page.frameLocator('[data-testid="tarsoWon.sure.frame"]');
    await navigatorStill(page);
    await partner.getByTestId('page.confirm').click();
    await page.getByTestId('tarsoWon.pay').waitFor();
    await expect.poll(() => page.getByTestId('tarsoWon.pay.total').textContent()).toBe('¥34,500.00');
    // each bill names its way to pay in the shared pay-method view: the car by balance, the fees by WeChat
    expect(await page.getByTestId('tarsoWon.pay.carBill.mode.yue').getAttribute('data-selected')).toBe(
      'true',
    );
    expect(await page.getByTestId('tarsoWon.pay.carBill.mode.weixin').count()).toBe(0);
    expect(await page.getByTestId('tarsoWon.pay.otherBill.mode.weixin').getAttribute('data-selected')).toBe(
      'true',
    );

    // a rate coupon of 8 on fees of 1,000 takes off 800
    await page.getByTestId('tarsoWon.pay.otherBill.row').filter({ hasText: '优惠券' }).tap();
    await page.getByTestId('tarsoWon.coupons.cell').first().waitFor();
    await page.getByTestId('tarsoWon.coupons.tick').first().check();
    await page.getByTestId('tarsoWon.coupons.confirm').tap();
    await expect.poll(() => page.getByTestId('tarsoWon.pay.total').textContent()).toBe('¥33,700.00');

    await page.getByTestId('tarsoWon.pay.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    // the payment and the confirmation page close; the deal waits for its pick-up
    await page.getByTestId('tarsoWon.pay').waitFor({ state: 'detached' });
    await page.getByTestId('tarsoWon.sure').waitFor({ state: 'detached' });
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before - 3_050_000);
    const submit = tarsoWonArea(sandbox.state).submits.at(-1);
    expect(submit?.accepted).toBe(true);
    expect(submit?.param).toMatchObject({
      payType: 1,
      carChargePayType: 2,
      paymentType: 3,
      cardTicketNo: 'CT-8',
    });
    expect(wonCarsArea(sandbox.state).deals.find((d) => d.auctionItemID === 9105)?.flags.isBtnTcCode).toBe(1);

    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await openDetail(page, 9105);
    await expect.poll(() => page.getByTestId('tarsoWon.detail.hint').textContent()).toBe('请凭提车码提车');
    await page.getByTestId('tarsoWon.detail.bar.buttons').getByRole('button', { name: '提车码' }).tap();
    await expect.poll(() => page.getByTestId('tarsoWon.tichema.code').textContent()).toBe('TC91058');
    await page.getByTestId('tarsoWon.tichema.qr').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('a 确认支付 whose answer was lost is not sent again from the pay page opened again', async () => {
    const openFeesOnly = async () => {
      await page.evaluate(async () => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push('tarso/paihou/VQTzPayCarKuanPagePath', { params: { auctionItemID: 9101 } });
      });
      const later = page.getByTestId('tarsoWon.pay.later');
      // a tick while the page slides in is taken by the navigator's shield, as a finger's is
      await later.waitFor();
      await navigatorStill(page);
      // the box shows the tick once the module holds it, not in the click's own turn
      await later.tap();
      await expect.poll(() => later.isChecked()).toBe(true);
    };
    const submits = () => tarsoWonArea(sandbox.state).submits.filter((s) => s.auctionItemID === 9101);
    const couponRow = page.getByTestId('tarsoWon.pay.otherBill.row').filter({ hasText: '优惠券' });
    await openFeesOnly();
    await couponRow.tap();
    await page
      .getByTestId('tarsoWon.coupons.cell')
      .filter({ hasText: '服务费百元券' })
      .getByTestId('tarsoWon.coupons.tick')
      .check();
    await page.getByTestId('tarsoWon.coupons.confirm').tap();
    await expect.poll(() => couponRow.textContent()).toBe('优惠券-￥100');
    // taken by the partner (a WeChat order made, the coupon spent), its answer lost
    const lost = sandbox.holds.hold('api/Pay/CombinedPaySubmit', { failStatus: 500 });
    await page.getByTestId('tarsoWon.pay.submit').tap();
    await lost.arrived;
    lost.release();
    const notice = page.getByTestId('ui.dialog.confirm').filter({ hasText: WX_ORDER_UNKNOWN_TEXT });
    await notice.getByTestId('ui.dialog.left').tap();
    await notice.waitFor({ state: 'detached' });
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await page.getByTestId('tarsoWon.pay').waitFor({ state: 'detached' });
    await openFeesOnly();
    await page.getByTestId('tarsoWon.pay.submit').tap();
    await notice.getByTestId('ui.dialog.left').tap();
    await notice.waitFor({ state: 'detached' });
    expect(submits()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('an arbitration whose answer was lost is told filed and closes, with one arbitration held', async () => {
    const deal = wonCarsArea(sandbox.state).deals.find((d) => d.auctionItemID === 9105);
    if (!deal) throw new Error('no deal 9105');
    deal.flags = { isBtnWyzc: 1 };
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('tarso/paihou/VQTzShengqingZhongcaiPagePath', {
        params: { auctionItemID: 9105 },
      });
    });
    await page.getByTestId('tarsoWon.zhongcai.0.text').fill('车型不符');
    // the partner files it, and its answer is lost
    const lost = sandbox.holds.hold('api/AuctionDealer/AuctionItemDealArbitrateCreate', { failStatus: 500 });
    await page.getByTestId('tarsoWon.zhongcai.submit').tap();
    await lost.arrived;
    lost.release();
    await page.getByTestId('tarsoWon.zhongcai').waitFor({ state: 'detached' });
    expect(tarsoWonArea(sandbox.state).arbitrations.get(9105)).toMatchObject({
      arbitrateDetailModelList: [{ categoryName: '车型争议', content: '车型不符' }],
    });
    expect(deal.flags).toEqual({ isBtnZcd: 1 });
    expect(pageErrors).toEqual([]);
  });
});
