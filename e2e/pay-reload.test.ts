/**
 * A payment in progress survives a reload: the pay reply is held at the sandbox, the tab reloads,
 * and the rebuilt page asks the platform before it offers anything. The parts checkout paid from
 * the balance shows the pay result (one order, ¥80 taken once); a showroom car's deposit paid from
 * the balance closes its page as paid, and the page opened again asks only for the rest.
 */
import { describe, expect, it } from 'vitest';
import { partsOrdersArea } from '../sandbox/features/parts-orders';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import { showroomOrderOf } from '../sandbox/features/showroom-purchase';
import { stageOf } from '../sandbox/shared/partsOrders';
import { screenshotPath, skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, navigatorSettled, pushPage, quietHome, reloadAsDealer } from './support/session';
import { waitForSettled } from './support/settle';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('a reload in the middle of a payment', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors }, async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await page.getByTestId('app.root').waitFor(WAIT);
    // a stored login: the reload restores it
    await reloadAsDealer(page, sandbox, '10001');
  });

  it('the parts checkout paid from the balance shows the pay result, never a second checkout', async () => {
    const { page, sandbox } = session;
    await pushPage(page, 'accessoryMall/VQConfirmOrderPagePath', {
      type: 'peijiandingdan',
      peiJianId: 'PJ-S1',
    });
    const checkout = page.getByTestId('parts-mall.checkout');
    await expect.poll(() => checkout.getByTestId('checkout.due').textContent(), WAIT).toBe('¥80');
    await checkout.getByTestId('checkout.pay.yue').click();
    await expect
      .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'))
      .toBe('true');
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    const held = sandbox.holds.hold('HttpService/SubmitPay');
    await checkout.getByTestId('checkout.confirm').click();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await held.arrived;

    // the platform has taken ¥80; its answer has not come when the tab reloads
    const asking = sandbox.holds.hold('PartsMall_DingDan/GetNewDingDanInf');
    await page.reload();
    await navigatorSettled(page);
    // the rebuilt page asks the order's state before it draws anything
    const resuming = page.getByTestId('routes.pageResuming');
    await expect.poll(() => resuming.textContent(), WAIT).toContain('支付结果确认中');
    expect(await page.getByTestId('checkout.confirm').count()).toBe(0);
    await asking.arrived;
    asking.release();
    const result = page.getByTestId('parts-mall.pay-result');
    await result.getByText('恭喜您,支付成功').waitFor(WAIT);
    expect(await page.getByTestId('parts-mall.checkout').count()).toBe(0);
    await waitForSettled(result);
    await page.screenshot({ path: screenshotPath('pay-reload-parts.png') });
    held.release();

    const orders = partsOrdersArea(sandbox.state).orders.filter((o) => o.payID === 'PJ-S1');
    expect(orders.map((o) => stageOf(sandbox.state, o).state)).toEqual([20]);
    expect(findPayItem(sandbox.state, '10001', '10', 'PJ-S1')?.paid).toBe(true);
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before - 8_000);
    await result.getByTestId('pay-result.home').click();
    await result.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it("a showroom car's deposit closes its page as paid; opened again, only the rest is asked", async () => {
    const { page, sandbox } = session;
    await pushPage(page, 'helpsellcar/VQHSCCarPayPagePath', { carID: 'HSC-S01' });
    await expect.poll(() => page.getByTestId('purchase.hscPay.amount').textContent(), WAIT).toBe('¥1,000');
    await page.getByTestId('purchase.paymode.yue.select').tap();
    await page.getByTestId('purchase.paymode.yue.tick').waitFor();
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    const held = sandbox.holds.hold('HttpService/SubmitPay');
    await page.getByTestId('purchase.hscPay.confirm').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await held.arrived;

    await page.reload();
    await navigatorSettled(page);
    // the rebuilt page asked the order first: the deposit is paid, the page closed as after paying
    await page.getByTestId('app.tabs').waitFor(WAIT);
    await expect.poll(() => page.getByTestId('purchase.hscPay').count(), WAIT).toBe(0);
    held.release();
    expect(showroomOrderOf(sandbox.state, '10001', 'HSC-S01')?.state).toBe(10);
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before - 100_000);

    await pushPage(page, 'helpsellcar/VQHSCCarPayPagePath', { carID: 'HSC-S01' });
    await page.getByTestId('purchase.hscPay.paid').waitFor(WAIT);
    await expect.poll(() => page.getByTestId('purchase.hscPay.amount').textContent(), WAIT).toBe('¥37,800');
    expect(await page.getByTestId('purchase.hscPay.deposit').count()).toBe(0);
    await waitForSettled(page.getByTestId('purchase.hscPay'));
    await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
    await page.screenshot({ path: screenshotPath('pay-reload-showroom.png') });
    expect(pageErrors).toEqual([]);
  });
});
