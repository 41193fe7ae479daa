/**
 * A dealer who won a car opens "我的车辆" on the to-pay tab, sees the merged list and the tab counts,
 * pays the car from the balance and sees it move to the to-pick-up tab, with the counts following.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('won cars in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, (session) => {
    ({ sandbox, page } = session);
  });

  it('pays a won car by balance and sees it move to the to-pick-up tab', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('car/VQNMTargetHomePagePath', { params: { jumpType: 2 } });
    });
    await page.getByTestId('wonCars.home').waitFor();
    // jumpType 2 opens the third tab, 待付款
    await expect
      .poll(() => page.getByTestId('wonCars.tabs.tab.2').getAttribute('aria-selected'))
      .toBe('true');
    // four own cars and one partner deal to pay; one car to pick up
    await expect.poll(() => page.getByTestId('wonCars.tabs.badge.2').textContent()).toBe('5');
    expect(await page.getByTestId('wonCars.tabs.badge.3').textContent()).toBe('1');

    const car = page.locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
    await car.waitFor();
    expect(await car.getByTestId('wonCars.pay.car.due').textContent()).toBe('¥12,000');
    // own rows first, then the partner deal, then the Norvik order (asked after the own rows, and
    // drawn below the first screen a frame after it)
    const order = () =>
      page
        .getByTestId('wonCars.waitPay.list')
        .locator('[data-cell]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    await expect
      .poll(order)
      .toEqual([
        'wonCars.pay.car',
        'wonCars.pay.parts',
        'wonCars.pay.bundle',
        'wonCars.pay.helpBuy',
        'wonCars.partnerCell',
        'wonCars.norvik',
      ]);

    // the price detail of the car, still to pay
    await car.getByTestId('wonCars.pay.car.mingxi').tap();
    await page.getByTestId('wonCars.mingxi').waitFor();
    expect(await page.getByTestId('wonCars.mingxi.total').textContent()).toBe('¥12,000');
    expect(await page.getByTestId('wonCars.mingxi').textContent()).toContain('待付合计');
    await page.getByTestId('wonCars.mingxi.ok').tap();
    await page.getByTestId('wonCars.mingxi').waitFor({ state: 'detached' });

    // a coupon of ¥100 from the chip comes off the amount due, on the server too
    expect(await car.getByTestId('wonCars.pay.car.coupon').textContent()).toBe('优惠券?');
    await car.getByTestId('wonCars.pay.car.coupon').tap();
    await page.getByTestId('coupon.Q1.check').tap();
    await page.getByTestId('coupon.use').tap();
    await expect.poll(() => car.getByTestId('wonCars.pay.car.coupon').textContent()).toBe('已免100');
    expect(await car.getByTestId('wonCars.pay.car.due').textContent()).toBe('¥11,900');
    expect(findPayItem(sandbox.state, '10001', '1', 'CJ-3001')?.fen).toBe(1_190_000);

    // the pay-method sheet first, then the trade password
    await car.getByTestId('wonCars.pay.car.pay').tap();
    await page.getByTestId('pay.method').waitFor();
    expect(await page.getByTestId('pay.method.amount').textContent()).toBe('¥11,900');
    await recordToasts(page);
    await page.getByTestId('pay.method.balance').tap();
    await page.getByTestId('pay.method.confirm').tap();
    await page.getByTestId('pay.dialog').waitFor();
    expect(await page.getByTestId('pay.dialog.amount').textContent()).toBe('¥11,900');
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '支付成功');
    expect(findPayItem(sandbox.state, '10001', '1', 'CJ-3001')?.paid).toBe(true);
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(5_000_000 - 1_190_000);

    // gone from the to-pay list, listed to pick up, and the counts follow
    await car.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('wonCars.tabs.badge.2').textContent()).toBe('4');
    await expect.poll(() => page.getByTestId('wonCars.tabs.badge.3').textContent()).toBe('2');
    await page.getByTestId('wonCars.tabs.tab.3').tap();
    await expect
      .poll(() => page.getByTestId('wonCars.tabs.tab.3').getAttribute('aria-selected'))
      .toBe('true');
    const picked = page.locator('[data-testid="wonCars.take.car"][data-deal="CJ-3001"]');
    await picked.waitFor();
    expect(await picked.textContent()).toContain('京A·12345');
    expect(pageErrors).toEqual([]);
  });
  it('opens the bundle contents from its row, and the bid log of a partner deal from its buttons', async () => {
    await page.getByTestId('wonCars.tabs.tab.2').tap();
    const bundle = page.locator('[data-testid="wonCars.pay.bundle"][data-deal="CJ-3003"]');
    await bundle.getByTestId('wonCars.pay.bundle.contents').tap();
    await page.getByTestId('wonCars.pack.top').waitFor();
    expect(await page.getByTestId('wonCars.pack.top').textContent()).toContain('拆车包 3003');
    expect(await page.getByTestId('wonCars.pack.due').textContent()).toBe('¥30,000');
    expect(await page.getByTestId('wonCars.pack.action').textContent()).toBe('去付款');
    const cars = page.getByTestId('wonCars.pack.car');
    await expect.poll(() => cars.count()).toBe(2);
    expect(await cars.nth(0).getByTestId('wonCars.pack.car.position').textContent()).toBe('1');
    expect(await cars.nth(0).textContent()).toContain('事故车辆包');
    expect(await cars.nth(0).getByTestId('wonCars.pack.car.certificate').textContent()).toContain('去签署 >');
    expect(await cars.nth(1).getByTestId('wonCars.pack.car.certificate').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('wonCars.home').waitFor();

    await page.getByTestId('wonCars.tabs.tab.1').tap();
    const deal = page.getByTestId('wonCars.yanche.list').getByTestId('wonCars.partnerCell').first();
    await deal.waitFor();
    await deal.getByRole('button', { name: '出价记录' }).tap();
    await page.getByTestId('wonCars.bidLog').waitFor();
    await expect.poll(() => page.getByTestId('wonCars.bidLog.row').count()).toBe(2);
    expect(await page.getByTestId('wonCars.bidLog.row').first().textContent()).toBe(
      '2.00万2026-12-20 10:01:05',
    );
    expect(pageErrors).toEqual([]);
  });

  it('a pick-up confirmation whose answer was lost is told done and the row leaves the to-inspect list', async () => {
    // back closes the bid log left open
    await page.goBack();
    await page.getByTestId('wonCars.bidLog').waitFor({ state: 'detached' });
    const list = page.getByTestId('wonCars.yanche.list');
    const deal = list.getByTestId('wonCars.partnerCell').filter({ hasText: '伙伴待验 轿车' });
    await deal.waitFor();
    await deal.getByRole('button', { name: '确认提车' }).tap();
    // the partner takes it, and its answer is lost
    const lost = sandbox.holds.hold('api/AuctionDealer/AuctionItemDealAppSucceed', { failStatus: 500 });
    await recordToasts(page);
    await page.getByTestId('ui.dialog.right').tap();
    await lost.arrived;
    lost.release();
    await expectToast(page, '确认提车成功');
    await deal.waitFor({ state: 'detached' });
    expect(wonCarsArea(sandbox.state).deals.find((d) => d.auctionItemID === 9102)?.status).toBe(3);
    expect(await page.getByText('操作结果未知，请到列表中查看是否已完成').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
