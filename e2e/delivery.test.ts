/**
 * A dealer asks for the home delivery of a won car from its to-pay row, pays the fixed freight from
 * the balance, confirms the driver the sandbox lets grab the order, and confirms the receipt.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addOlderOrder,
  advanceTransport,
  estimateOf,
  grabOrder,
  olderOrderOnItsWay,
  ordersOf,
} from '../sandbox/features/delivery';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

/**
 * Four cases run in order on one page and one sandbox, and later ones lean on what earlier ones
 * left. The first cancels a WeChat payment and must leave no order, the second takes car CJ-3001
 * from application to receipt, the third looks that finished order up in the lists, and the fourth
 * pays an older order of another car. The page is driven by taps, while the driver's and
 * transport's moves are made straight on sandbox.state. Results are checked on both sides: the
 * text shown and the stored order, pay item or balance.
 */
type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('home delivery in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    const car = wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-3001');
    if (!car) throw new Error('no fixture car CJ-3001');
    // Set before the cases start, since the first two open the delivery form from this car's
    // button in the to-pay list.
    car.songcheBtn = 1;
  });

  it('a WeChat payment of the freight cancelled in WeChat: back in the app it asks, and nothing is ordered', async () => {
    // The sandbox's WeChat is told its answer ahead of time, so the payment further down comes
    // back as cancelled without a WeChat screen to operate. The control token goes along with the
    // request, and the check on Succeed stops the case here if the answer was not accepted.
    const chosen = await fetch(`${sandbox.origin}/Sandbox/WeChat/Answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ answer: 'cancel', controlToken: sandbox.controlToken }),
    });
    expect(((await chosen.json()) as { Succeed?: boolean }).Succeed).toBe(true);
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      // The promise of push is dropped with void, so evaluate returns without waiting for it; the
      // locators that follow wait for the page to appear.
      void NavigateUtils.push('car/VQNMTargetHomePagePath', { params: { jumpType: 2 } });
    });
    const row = page.locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
    await row.getByTestId('wonCars.pay.car.delivery').tap();
    await page.getByTestId('delivery.apply.kind').tap();
    await page.getByTestId('ui.alert.sheet.row.0').tap();
    await page.getByTestId('delivery.apply.submit').tap();
    await page.getByTestId('membership.paytype.weixin').tap();
    await page.getByTestId('membership.paytype.pay').tap();

    // WeChat gives the screen back: the page asks whether the dealer paid
    const ask = page.getByTestId('ui.dialog.confirm');
    await expect.poll(() => ask.textContent()).toContain('您是否已经支付');
    // Answering "not paid yet" must close the question and keep the application form open, so the
    // dealer could still pay another way.
    await page.getByRole('button', { name: '还未支付' }).tap();
    await ask.waitFor({ state: 'detached' });
    expect(await page.getByTestId('delivery.apply').isVisible()).toBe(true);
    // The next case depends on this too: it takes the dealer's first order as its own and expects
    // the opening balance to be untouched.
    expect(ordersOf(sandbox.state, '10001')).toEqual([]);

    // back to where the next case starts
    for (const testId of ['delivery.apply', 'wonCars.pay.car']) {
      // Pages are left from the top down, the form first and then the to-pay list, and each must
      // be detached before the next step back. The list can hold several rows, so first() keeps
      // the locator from matching more than one element; it counts as detached once no row is
      // left.
      await page.evaluate(async () => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        NavigateUtils.goBack();
      });
      await page.getByTestId(testId).first().waitFor({ state: 'detached' });
    }
    expect(pageErrors).toEqual([]);
  });

  it('applies, pays by balance, confirms the grabbing driver and the receipt', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('car/VQNMTargetHomePagePath', { params: { jumpType: 2 } });
    });
    const row = page.locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
    await row.waitFor();
    expect(await row.getByTestId('wonCars.pay.car.delivery').textContent()).toBe('申请送车上门');
    // pressed again: a press of its own (a click), not a double tap's second
    await row.getByTestId('wonCars.pay.car.delivery').click();

    // the remembered address and its estimate
    await page.getByTestId('delivery.apply.car').waitFor();
    expect(await page.getByTestId('delivery.apply.car').textContent()).toBe('车辆编号 V3001 (京A·12345)');
    expect(await page.getByTestId('delivery.address').textContent()).toContain('深圳市福田区深南大道1000号');
    const carID = wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-3001')?.carID ?? '';
    // The expected distance and fee are read from the sandbox's own estimate for this dealer and
    // address, so the case holds whatever numbers the estimate gives. A missing estimate would
    // fail the distance check below.
    const estimate = estimateOf(sandbox.state, '10001', 'A-1001');
    await expect
      .poll(() => page.getByTestId('delivery.fee.distance').textContent())
      .toBe(`预估公里数约 ${estimate?.distance}公里`);
    expect(await page.getByTestId('delivery.apply.submit').textContent()).toBe('提交申请并支付运费');

    // no vehicle kind yet
    await recordToasts(page);
    // Submitting without a vehicle kind must stop at a toast. Recording starts before the tap
    // because a toast may be gone again by the time the page is looked at.
    await page.getByTestId('delivery.apply.submit').tap();
    await expectToast(page, '请选择车辆类型');

    await page.getByTestId('delivery.apply.kind').tap();
    await page.getByTestId('ui.alert.sheet.row.0').tap();
    // Price of kind '1', which is expected to be the sheet's first row; the text polled next would
    // differ if the row and the kind did not belong together.
    const fee = estimate?.prices.get('1') ?? 0;
    await expect.poll(() => page.getByTestId('delivery.fee.fixedPrice').textContent()).toBe(`${fee}元`);

    await recordToasts(page);
    await page.screenshot({ path: screenshotPath('delivery-apply.png') });
    await page.getByTestId('delivery.apply.submit').tap();
    await page.getByTestId('membership.paytype').waitFor();
    await page.getByTestId('membership.paytype.yue').tap();
    await page.getByTestId('membership.paytype.pay').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '申请已提交，请您耐心等待！');
    await page.getByTestId('delivery.apply').waitFor({ state: 'detached' });
    // The ledger counts in fen and the fee is in yuan, hence the factor 100: a fee of 300 yuan
    // would take 30,000 fen and leave 4,970,000. The fixed starting figure holds because nothing
    // was charged in the case before.
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(5_000_000 - fee * 100);
    const order = ordersOf(sandbox.state, '10001')[0];
    expect(order).toMatchObject({ carID, paid: true, feeType: 20 });
    // A missing order has already failed the match above; this return just narrows the type for
    // the lines below. The object is kept and read again later for status 20 and 50, so it has to
    // be the sandbox's live record and not a snapshot.
    if (!order) return;

    // the car's delivery button now leads to its order
    await row.getByTestId('wonCars.pay.car.delivery').click();
    await page.getByTestId('delivery.detail.status').waitFor();
    expect(await page.getByTestId('delivery.detail.status').textContent()).toBe(
      '运车申请处理中（司机抢单中）',
    );
    expect(await page.getByTestId('delivery.detail.paid').textContent()).toContain('已支付');
    // With the freight paid and no driver yet, there is nothing for the dealer to confirm, so the
    // bottom button is absent.
    expect(await page.getByTestId('delivery.detail.bottom').count()).toBe(0);

    // a driver grabs it: confirm him
    grabOrder(sandbox.state, order.orderid);
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await row.getByTestId('wonCars.pay.car.delivery').click();
    await expect
      .poll(() => page.getByTestId('delivery.detail.status').textContent())
      .toBe('运车申请处理中（司机已抢单）');
    expect(await page.getByTestId('delivery.detail.driver').textContent()).toContain('王师傅');
    expect(await page.getByTestId('delivery.detail.bottom').textContent()).toBe('确认司机');
    await page.screenshot({ path: screenshotPath('delivery-detail.png') });
    await page.getByTestId('delivery.detail.bottom').tap();
    await page.getByTestId('delivery.sureSheet').waitFor();
    expect(await page.getByTestId('delivery.sureSheet').textContent()).toContain('《委托声明》');
    // the agreement stands beside the button: confirming agrees to it and ticks its box
    expect(await page.getByTestId('delivery.sureSheet.agree').getAttribute('aria-checked')).toBe('false');
    await recordToasts(page);
    await page.getByTestId('delivery.sureSheet.confirm').tap();
    await expectToast(page, '确定司机成功');
    await page.getByTestId('delivery.sureSheet').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('delivery.detail.status').textContent()).toBe('待拖运');
    // The page's text alone could be ahead of the server, so the stored status is checked as well;
    // the same is done with 50 after the receipt.
    expect(order.logisticsOrderStatus).toBe(20);

    // on the road, then waiting for the receipt
    advanceTransport(sandbox.state, order.orderid);
    advanceTransport(sandbox.state, order.orderid);
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await row.getByTestId('wonCars.pay.car.delivery').click();
    // Polled, not read once, because the reopened page may show its status element before the
    // order's current state is in it.
    await expect.poll(() => page.getByTestId('delivery.detail.status').textContent()).toBe('待确认收货');
    expect(await page.getByTestId('delivery.detail.bottom').textContent()).toBe('确认收到车辆');
    await page.getByTestId('delivery.detail.bottom').click();
    await page.getByTestId('ui.dialog.confirm').waitFor();
    expect(await page.getByTestId('ui.dialog.body').textContent()).toBe('您确定收到了吗？');
    await page.getByTestId('ui.dialog.right').tap();
    await expect.poll(() => page.getByTestId('delivery.detail.status').textContent()).toBe('运车订单已完成');
    expect(order.logisticsOrderStatus).toBe(50);
    expect(await page.getByTestId('delivery.detail.bottom').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  // Needs the case before: the single order found here is the one whose receipt was confirmed
  // there.
  it('finds the delivered order under its state, and the hub leads to the order for another car', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('home/VQVarloWuLiuPagePath');
    });
    await page.getByTestId('delivery.hub.all').tap();
    const order = page.getByTestId('delivery.orders.order');
    await expect.poll(() => order.count()).toBe(1);
    expect(await order.getByTestId('delivery.orders.order.status').textContent()).toBe('已完成');
    await page.getByTestId('delivery.orders.tabs.tab.1').tap();
    // Rows are counted inside the list of the chosen tab, so an order drawn in another tab's list
    // cannot be mistaken for one here. The finished order is missing under tab 1 and present under
    // tab 3.
    await expect
      .poll(() => page.getByTestId('delivery.orders.list.1').getByTestId('delivery.orders.order').count())
      .toBe(0);
    await page.getByTestId('delivery.orders.tabs.tab.3').tap();
    await expect
      .poll(() => page.getByTestId('delivery.orders.list.3').getByTestId('delivery.orders.order').count())
      .toBe(1);
    // Back to the hub, whose other entry is tapped next.
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });

    await page.getByTestId('delivery.hub.other').tap();
    await page.getByTestId('delivery.other').waitFor();
    // No addresses are chosen yet, so distance and fee both show a prompt to complete them instead
    // of a number.
    expect(await page.getByTestId('delivery.other.distance').textContent()).toBe(
      '预估公里数约: 完善地址后查看',
    );
    expect(await page.getByTestId('delivery.other.cargo').textContent()).toContain('去上传>');
    expect(await page.getByTestId('delivery.fee.fixedPrice').textContent()).toBe('完善地址后查看');
    await recordToasts(page);
    await page.getByTestId('delivery.other.submit').tap();
    await expectToast(page, '请选择装车地址');
    await page.getByTestId('delivery.other.cargo').tap();
    await page.getByTestId('delivery.cargo').waitFor();
    // Confirming the cargo page with nothing added is allowed: it closes and the row still asks
    // for an upload.
    await page.getByTestId('delivery.cargo.confirm').tap();
    await page.getByTestId('delivery.cargo').waitFor({ state: 'detached' });
    expect(await page.getByTestId('delivery.other.cargo').textContent()).toContain('去上传>');
    expect(pageErrors).toEqual([]);
  });

  it('pays the freight of an older order on receipt', async () => {
    // A different car from the one used above, whose delivery button already leads to a finished
    // order.
    const carID = wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-3002')?.carID ?? '';
    addOlderOrder(sandbox.state, olderOrderOnItsWay({ orderid: 'TO-9001', userID: '10001', carID: carID }));
    // The function runs in the browser and cannot see the test's variables, so the car's id is
    // handed over as an argument.
    await page.evaluate(async (id) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('auction/VQSeeCarHomeDeliveryPagePath', {
        params: { carID: id, transferId: '' },
      });
    }, carID);
    await expect.poll(() => page.getByTestId('delivery.older.row.运费总计').textContent()).toContain('450元');
    expect(await page.getByTestId('delivery.older.row.司机身份证号').textContent()).toContain('-');
    // Read here instead of assuming the opening balance, since the freight paid in the second case
    // has already been taken off.
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await page.getByTestId('delivery.older.button').tap();
    await page.getByTestId('membership.paytype').waitFor();
    await page.getByTestId('membership.paytype.yue').tap();
    await page.getByTestId('membership.paytype.pay').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('delivery.older').waitFor({ state: 'detached' });
    // Checked after the order page has closed, which marks the payment as finished in the app; the
    // pay item must then be marked paid under this order's id.
    expect(findPayItem(sandbox.state, '10001', '6', 'TO-9001')?.paid).toBe(true);
    // The 450 yuan shown on the page are 45,000 fen in the ledger.
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before - 45_000);
    expect(pageErrors).toEqual([]);
  });
});
