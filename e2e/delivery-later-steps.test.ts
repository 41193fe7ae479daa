/**
 * A delivery order after a driver took it: the confirm-driver sheet's 确认司机 and the receipt's
 * 确认收到车辆, pressed twice, failed, and with their answer lost; a freight payment refused as the
 * order moved on elsewhere.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import {
  addOlderOrder,
  advanceTransport,
  applyForDelivery,
  type DeliveryOrder,
  grabOrder,
  olderOrderOnItsWay,
} from '../sandbox/features/delivery';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import { addWonCar } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { requestsSent as sent } from './support/loseAnswer';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, framesDrawn, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const DRIVER = '/HttpService/ConfrimYiKouJiaDriver';
const RECEIPT = '/HttpService/ConfirmReceiveVehicle';

const PRESSES = PRESSED_TWICE;
const LOST = { name: 'a tap whose answer was lost', press: (t: Locator) => t.tap(), lose: true };
/** Pressed twice each way, and once with its answer lost. */
const WAYS = [...PRESSES.map(([name, press]) => ({ name, press, lose: false })), LOST];

/** A won car `id` of dealer 10001 newly made, and his order of its delivery. */
function orderOfNewCar(state: Sandbox['state'], id: string, feeType: 10 | 20): DeliveryOrder {
  addWonCar(state, wonCarOf(state.clock.now(), { id, source: 3, due: 26000, paidBefore: true }));
  return applyForDelivery(state, {
    userID: '10001',
    carID: `CAR-${id}`,
    addrID: 'A-1001',
    kindID: '1',
    feeType,
  });
}

/** The page on top of the navigator. */
const topOf = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

/** What a second press would send has been sent once the page and its overlays are still. */
async function settleOn(page: Page): Promise<void> {
  await navigatorStill(page);
  await framesDrawn(page, 4);
}

describe.skipIf(skipE2E)('a delivery order after a driver took it', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  const orders = new Map<string, DeliveryOrder>();

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    const state = sandbox.state;
    for (let n = 1; n <= 8; n++) {
      const id = `CJ-86${String(n).padStart(2, '0')}`;
      const order = orderOfNewCar(state, id, 20);
      grabOrder(state, order.orderid);
      // the even ones: the driver confirmed, the car brought
      if (n % 2 === 0) {
        order.logisticsOrderStatus = 20;
        order.grabbingOrderStatus = 0;
        advanceTransport(state, order.orderid);
        advanceTransport(state, order.orderid);
      }
      orders.set(id, order);
    }
  });

  const orderOf = (id: string): DeliveryOrder => {
    const o = orders.get(id);
    if (!o) throw new Error(`no order of ${id}`);
    return o;
  };

  const open = async (id: string) => {
    await pushPage(page, 'car/VQCHDDeliveryDetailPagePath', {
      carID: `CAR-${id}`,
      logisticsOrderId: orderOf(id).orderid,
    });
    await page
      .locator('[data-testid="routes.page"][data-top="true"] [data-testid="delivery.detail.bottom"]')
      .waitFor(WAIT);
  };
  const settle = () => settleOn(page);
  const top = () => topOf(page);
  const back = async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
        '/src/routes/NavigateUtils.ts',
      );
      NavigateUtils.goBack();
    });
    await page.getByTestId('delivery.detail').waitFor({ state: 'detached' });
  };

  it.each(WAYS.map((w, i) => [w.name, w, `CJ-86${String(2 * i + 1).padStart(2, '0')}`] as const))(
    "the driver sheet's 确认司机 by %s confirms once",
    async (_name, way, id) => {
      await open(id);
      await top().getByTestId('delivery.detail.bottom').tap();
      await page.getByTestId('delivery.sureSheet').waitFor(WAIT);
      const confirm = await sent(page, sandbox, DRIVER, way.lose);
      await recordToasts(page);
      await way.press(page.getByTestId('delivery.sureSheet.confirm'));
      // a lost answer: the order read shows the driver confirmed
      await expectToast(page, '确定司机成功');
      await page.getByTestId('delivery.sureSheet').waitFor({ state: 'detached', ...WAIT });
      await expect.poll(() => top().getByTestId('delivery.detail.status').textContent()).toBe('待拖运');
      await settle();
      expect([confirm.count(), orderOf(id).logisticsOrderStatus]).toEqual([[1, 1], 20]);
      expect(await page.getByTestId('delivery.sureSheet').count()).toBe(0);
      await confirm.done();
      await back();
    },
  );

  it.each(WAYS.map((w, i) => [w.name, w, `CJ-86${String(2 * i + 2).padStart(2, '0')}`] as const))(
    "the receipt's 确定 by %s confirms once",
    async (_name, way, id) => {
      await open(id);
      expect(await top().getByTestId('delivery.detail.bottom').textContent()).toBe('确认收到车辆');
      await top().getByTestId('delivery.detail.bottom').tap();
      await page.getByTestId('ui.dialog.confirm').waitFor(WAIT);
      const receipt = await sent(page, sandbox, RECEIPT, way.lose);
      await way.press(page.getByTestId('ui.dialog.right'));
      await expect
        .poll(() => top().getByTestId('delivery.detail.status').textContent())
        .toBe('运车订单已完成');
      await settle();
      expect([receipt.count(), orderOf(id).logisticsOrderStatus]).toEqual([[1, 1], 50]);
      expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
      expect(await top().getByTestId('delivery.detail.bottom').count()).toBe(0);
      await receipt.done();
      await back();
    },
  );

  it('确认司机 answered 500 before the server took it keeps the sheet; pressed again, it confirms', async () => {
    const id = 'CJ-8607';
    await open(id);
    await top().getByTestId('delivery.detail.bottom').tap();
    await page.getByTestId('delivery.sureSheet').waitFor(WAIT);
    const pattern = `${sandbox.origin}${DRIVER}**`;
    let refused = 0;
    await page.route(pattern, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      refused += 1;
      const cors = { 'access-control-allow-origin': '*' };
      return route.fulfill({ status: 500, headers: cors, body: '' });
    });
    await page.getByTestId('delivery.sureSheet.confirm').tap();
    await settle();
    expect(refused).toBe(1);
    expect(orderOf(id).logisticsOrderStatus).toBe(10);
    await page.unroute(pattern);
    // told unknown over the sheet, which stays for the next press
    await page.getByTestId('ui.dialog.confirm').waitFor(WAIT);
    expect(await page.getByTestId('ui.dialog.body').textContent()).toBe(CHANGE_UNKNOWN_TEXT);
    await page.getByTestId('ui.dialog.right').tap();
    await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached', ...WAIT });
    expect(await page.getByTestId('delivery.sureSheet').count()).toBe(1);
    await recordToasts(page);
    await page.getByTestId('delivery.sureSheet.confirm').tap();
    await expectToast(page, '确定司机成功');
    await expect.poll(() => top().getByTestId('delivery.detail.status').textContent()).toBe('待拖运');
    expect(orderOf(id).logisticsOrderStatus).toBe(20);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('an own-price order with a candidate driver', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  const orders = new Map<string, DeliveryOrder>();
  // each press kind on a car of its own; the odd one's driver drives another kind than wanted
  const CASES = PRESSES.map(([name, press], i) => [name, press, `CJ-88${i + 1}`, i === 1] as const);
  // orders that move on elsewhere while the pay-kind sheet is open
  const cancelled = (o: DeliveryOrder) => {
    o.logisticsOrderStatus = 60;
    o.grabbingOrderStatus = 60;
  };
  const MOVED_ON = [
    {
      name: 'cancelled',
      id: 'CJ-8961',
      way: 'yue',
      moveOn: cancelled,
    },
    {
      name: 'cancelled, paid by WeChat',
      id: 'CJ-8963',
      way: 'weixin',
      moveOn: cancelled,
    },
    {
      name: 'paid from another phone',
      id: 'CJ-8962',
      way: 'yue',
      moveOn: (o: DeliveryOrder) => {
        o.paid = true;
        o.logisticsOrderStatus = 20;
        o.grabbingOrderStatus = 20;
        o.driver = o.candidates[0];
      },
    },
  ];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    const state = sandbox.state;
    for (const [, , id, otherKind] of CASES) {
      const order = orderOfNewCar(state, id, 10);
      grabOrder(state, order.orderid, { vehicleType: otherKind ? '另一种车' : order.vehicletype });
      orders.set(id, order);
    }
    for (const { id } of MOVED_ON) {
      const order = orderOfNewCar(state, id, 10);
      grabOrder(state, order.orderid);
      orders.set(id, order);
    }
  });

  const top = () => topOf(page);
  const settle = () => settleOn(page);
  /** Opens the order of car `id` at its candidate's 确认; its order and the dealer's balance before. */
  const openCandidate = async (id: string) => {
    const order = orders.get(id);
    if (!order) throw new Error(`no order of ${id}`);
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await pushPage(page, 'car/VQCHDDeliveryDetailPagePath', {
      carID: `CAR-${id}`,
      logisticsOrderId: order.orderid,
    });
    const confirm = top().getByTestId('delivery.detail.candidate.0.confirm');
    await confirm.waitFor(WAIT);
    await navigatorStill(page);
    return { order, before, confirm };
  };

  it.each(CASES)(
    "确认拖运 and the sheet's 确认司机并支付运费 by %s: one sheet each, paid once",
    async (_name, press, id, otherKind) => {
      const { order, before, confirm } = await openCandidate(id);
      await press(confirm);
      if (otherKind) {
        await page.getByTestId('ui.dialog.confirm').waitFor(WAIT);
        await settle();
        expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(1);
        await press(page.getByTestId('ui.dialog.right'));
      }
      await page.getByTestId('delivery.sureSheet').waitFor(WAIT);
      await settle();
      expect([
        await page.getByTestId('delivery.sureSheet').count(),
        await page.getByTestId('ui.dialog.confirm').count(),
      ]).toEqual([1, 0]);

      const kinds = countRequests(page, 'GetZhiFuFangShi');
      await press(page.getByTestId('delivery.sureSheet.confirm'));
      // the confirm sheet leaves and one pay-kind sheet stays
      await page.getByTestId('delivery.sureSheet').waitFor({ state: 'detached', ...WAIT });
      await expect.poll(() => page.getByTestId('membership.paytype').count()).toBe(1);
      await settle();
      expect([await page.getByTestId('membership.paytype').count(), kinds.count]).toEqual([1, 1]);
      await page.getByTestId('membership.paytype.yue').tap();
      await page.getByTestId('membership.paytype.pay').tap();
      await recordToasts(page);
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await expectToast(page, '支付成功');
      await expect.poll(() => top().getByTestId('delivery.detail.status').textContent()).toBe('待拖运');
      await settle();
      expect([
        order.logisticsOrderStatus,
        order.paid,
        before - ledgerOf(sandbox.state, '10001').availableFen,
      ]).toEqual([20, true, order.totalFee * 100]);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(MOVED_ON)(
    '$name with the pay-kind sheet open: the refused payment charges nothing and the page shows the order read again',
    async ({ id, way, moveOn }) => {
      const { order, before, confirm } = await openCandidate(id);
      const shownBefore = await top().getByTestId('delivery.detail.status').textContent();
      await confirm.tap();
      await page.getByTestId('delivery.sureSheet.confirm').tap(WAIT);
      await page.getByTestId(`membership.paytype.${way}`).tap(WAIT);
      moveOn(order);
      await recordToasts(page);
      await page.getByTestId('membership.paytype.pay').tap();
      if (way === 'yue') await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await expectToast(page, '订单状态已变化，请刷新');
      await expect
        .poll(() => top().getByTestId('delivery.detail.status').textContent(), WAIT)
        .not.toBe(shownBefore);
      await settle();
      expect([
        await top().getByTestId('delivery.detail.candidate.0.confirm').count(),
        before - ledgerOf(sandbox.state, '10001').availableFen,
      ]).toEqual([0, 0]);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe.skipIf(skipE2E)("an own-price order's cancels", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  const orders = new Map<string, DeliveryOrder>();
  // a car of its own per way and per cancel: the application, the driver
  const carOf = (what: 'order' | 'driver', i: number) => `CJ-89${what === 'order' ? 1 : 5}${i}`;
  const CASES = WAYS.map((w, i) => [w.name, w, i] as const);

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    const state = sandbox.state;
    for (const [, , i] of CASES)
      for (const what of ['order', 'driver'] as const) {
        const id = carOf(what, i);
        const order = orderOfNewCar(state, id, 10);
        if (what === 'driver') {
          grabOrder(state, order.orderid);
          // the driver the dealer agreed with, not paid yet
          order.driver = order.candidates[0];
        }
        orders.set(id, order);
      }
  });

  const top = () => topOf(page);
  const pages = () => page.locator('[data-testid="routes.page"]');
  const settle = () => settleOn(page);
  const open = async (id: string, testId: string) => {
    const order = orders.get(id);
    if (!order) throw new Error(`no order of ${id}`);
    await pushPage(page, 'car/VQCHDDeliveryDetailPagePath', {
      carID: `CAR-${id}`,
      logisticsOrderId: order.orderid,
    });
    await top().getByTestId(testId).waitFor(WAIT);
    await navigatorStill(page);
    return order;
  };

  it.each(CASES)('取消申请 by %s cancels once and closes the order alone', async (_name, way, i) => {
    const order = await open(carOf('order', i), 'delivery.detail.statusButton');
    const depth = await pages().count();
    await top().getByTestId('delivery.detail.statusButton').tap();
    await page.getByTestId('delivery.cancelDialog').waitFor(WAIT);
    const cancel = await sent(page, sandbox, '/HttpService/CancelSongCheOrder', way.lose);
    await recordToasts(page);
    await way.press(page.getByTestId('delivery.cancelDialog.sure'));
    await expectToast(page, '取消成功');
    await page.getByTestId('delivery.detail').waitFor({ state: 'detached', ...WAIT });
    await settle();
    expect([cancel.count(), await pages().count(), order.logisticsOrderStatus]).toEqual([
      [1, 1],
      depth - 1,
      60,
    ]);
    await cancel.done();
  });

  it.each(CASES.filter(([, way]) => !way.lose))(
    "the cancel dialog's 修改意向费用 and the raise's 确认修改 by %s: one alert, raised once",
    async (_name, way, i) => {
      const id = `CJ-897${i}`;
      const made = orderOfNewCar(sandbox.state, id, 10);
      orders.set(id, made);
      const order = await open(id, 'delivery.detail.statusButton');
      const fee = order.referprice;
      await top().getByTestId('delivery.detail.statusButton').tap();
      await page.getByTestId('delivery.cancelDialog').waitFor(WAIT);
      await way.press(page.getByText('修改意向费用'));
      await page.getByTestId('delivery.raise').waitFor(WAIT);
      await settle();
      expect(await page.getByTestId('delivery.raise').count()).toBe(1);
      await page.getByTestId('delivery.raise.step.100').tap();
      const raises = countRequests(page, '/HttpService/ChangePrice');
      await way.press(page.getByTestId('delivery.raise.confirm'));
      await page.getByTestId('delivery.raise').waitFor({ state: 'detached', ...WAIT });
      await expect
        .poll(() => top().getByTestId('delivery.detail.referprice').textContent())
        .toContain(String(fee + 100));
      await settle();
      expect([
        raises.count,
        order.referprice,
        await page.getByTestId('delivery.cancelDialog').count(),
      ]).toEqual([1, fee + 100, 0]);
      await page.goBack();
      await page.getByTestId('delivery.detail').waitFor({ state: 'detached', ...WAIT });
    },
  );

  it.each(CASES)('取消司机 confirmed by %s dismisses him once', async (_name, way, i) => {
    const order = await open(carOf('driver', i), 'delivery.detail.cancelDriver');
    await top().getByTestId('delivery.detail.cancelDriver').tap();
    await page.getByTestId('ui.dialog.confirm').waitFor(WAIT);
    const cancel = await sent(page, sandbox, '/HttpService/CancelDriver', way.lose);
    await recordToasts(page);
    await way.press(page.getByTestId('ui.dialog.right'));
    await expectToast(page, '取消成功');
    await top()
      .getByTestId('delivery.detail.driver')
      .waitFor({ state: 'detached', ...WAIT });
    await settle();
    expect([cancel.count(), order.grabbingOrderStatus, order.driver]).toEqual([[1, 1], 10, undefined]);
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
    await cancel.done();
    await page.goBack();
    await page.getByTestId('delivery.detail').waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('an older order paid from another phone while its pay sheet is open', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  const CAR = 'CAR-CJ-8971';

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    const state = sandbox.state;
    addWonCar(state, wonCarOf(state.clock.now(), { id: 'CJ-8971', source: 3, due: 26000, paidBefore: true }));
    addOlderOrder(state, olderOrderOnItsWay({ orderid: 'TO-8971', userID: '10001', carID: CAR }));
  });

  it('the refused balance payment charges nothing and the page shows the order read again, paid', async () => {
    await pushPage(page, 'auction/VQSeeCarHomeDeliveryPagePath', { carID: CAR, transferId: '' });
    const top = topOf(page);
    const button = top.getByTestId('delivery.older.button');
    await button.waitFor(WAIT);
    await navigatorStill(page);
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await button.tap();
    await page.getByTestId('membership.paytype.yue').tap(WAIT);
    const item = findPayItem(sandbox.state, '10001', '6', 'TO-8971');
    if (!item) throw new Error('no pay item of the older order');
    item.paid = true;
    await recordToasts(page);
    await page.getByTestId('membership.paytype.pay').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '该订单已支付');
    await expect.poll(() => button.count(), WAIT).toBe(0);
    await settleOn(page);
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
