/**
 * The delivery forms past their first screen: the places chosen in the address book and the route
 * estimate that follows, failed and asked again; and the orders list past its first page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APPLIED_TEXT } from '#/features/delivery/apply/FreightFormModule';
import {
  applyForDelivery,
  type DeliveryOrder,
  locateInNanjing,
  ordersOf,
} from '../sandbox/features/delivery';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { addWonCar } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { requestsSent as sent, TWICE_OR_LOST } from './support/loseAnswer';
import { typeTradeDigits } from './support/pay';
import { appSessionForCases, framesDrawn, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const ESTIMATE = 'HttpService/CalKilometreAndFixPriceByAddrID';
const ORDERS = 'HttpService/SongCheApplyList';

/** The page on top of the navigator. */
const topOf = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

/** Picks the address `addrID` in the address book the press of `opener` opens. */
async function pickAddress(page: Page, opener: string, addrID: string): Promise<void> {
  // The opener is looked up on the top page only, while the row is looked up in the whole
  // document, because the address book opens over the form.
  await topOf(page).getByTestId(opener).tap();
  const row = page.getByTestId(`my.address.row.${addrID}`);
  await row.tap(WAIT);
  // The row leaves with the address book. Until it is gone and the navigator is still, topOf could
  // still give the address book instead of the form.
  await row.waitFor({ state: 'detached', ...WAIT });
  await navigatorStill(page);
}

describe.skipIf(skipE2E)("the other car's order, its places chosen", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    // A-1002 is the address the case below picks as the end of the route.
    ({ sandbox, page } = session);
    // the unloading place, located
    locateInNanjing(sandbox.state, '10001', 'A-1002');
  });

  it('an estimate answered 500 shows its failure with 重新加载, not the invitation to complete the places; retried, it shows the distance and the price', async () => {
    await pushPage(page, 'car/VQCarHomeCustomDeliveryPagePath', {});
    const form = topOf(page);
    await form.getByTestId('delivery.other.kind').waitFor(WAIT);
    await pickAddress(page, 'delivery.other.start', 'A-1001');
    // The hold is set after the start is picked and before the end is, so it catches the estimate
    // asked for once both places are known.
    const failing = sandbox.holds.hold(ESTIMATE, { untaken: true, failStatus: 500 });
    await pickAddress(page, 'delivery.other.end', 'A-1002');
    // Releasing only after the request has arrived makes sure the 500 goes to this estimate, and
    // that the page was really waiting for it.
    await failing.arrived;
    failing.release();
    const failure = form.getByTestId('delivery.fee.distance.failed');
    await failure.waitFor(WAIT);
    await navigatorStill(page);
    // Both figures keep their dashes: a failed estimate must leave no distance or price that could
    // be taken for a real one.
    expect([
      await form.getByTestId('delivery.other.distance').textContent(),
      await form.getByTestId('delivery.fee.fixedPrice').textContent(),
    ]).toEqual(['预估公里数约: --公里', '--']);

    await failure.getByTestId('delivery.fee.distance.failed.retry').tap();
    // The pattern wants a full-width colon followed directly by a digit. The text before the
    // estimate has an ASCII colon and dashes, so it can't match by accident.
    await expect.poll(() => form.getByTestId('delivery.other.distance').textContent()).toMatch(/：\d/);
    expect(await form.getByTestId('delivery.fee.distance.failed').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('the delivery orders past their first page', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  const orders: DeliveryOrder[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    const state = sandbox.state;
    // 24 cars, CJ-8701 to CJ-8724, each with an order. The lists show 20 rows at first, so four
    // are left for the second page.
    for (let n = 1; n <= 24; n++) {
      const id = `CJ-87${String(n).padStart(2, '0')}`;
      const car = addWonCar(
        state,
        wonCarOf(state.clock.now(), { id, source: 3, due: 26000, paidBefore: true }),
      );
      // offered for delivery: the won cars' list shows it too
      car.songcheBtn = 1;
      // The orders are kept in the order they were made, so orders[0] belongs to CAR-CJ-8701.
      orders.push(
        applyForDelivery(state, {
          userID: '10001',
          carID: `CAR-${id}`,
          addrID: 'A-1001',
          kindID: '1',
          feeType: 10,
        }),
      );
    }
  });

  // every scroller of the page, the list's own among them
  const scrollToEnd = () =>
    topOf(page).evaluate((el) => {
      // The page element itself is checked along with its descendants, since querySelectorAll
      // leaves out the element it is called on. Boxes whose content fits are skipped.
      for (const box of [el, ...el.querySelectorAll('*')]) {
        const style = getComputedStyle(box);
        const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (scrolls && box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
      }
    });

  it('a loaded-more order cancelled in its detail opened by a real double click: one detail, the list read again shows it cancelled', async () => {
    await pushPage(page, 'car/VQWuliuAllOrderPagePath', {});
    const rows = topOf(page).getByTestId('delivery.orders.order');
    await expect.poll(() => rows.count()).toBe(20);
    await expect
      .poll(async () => {
        // The scroll is repeated on each poll: rows added later make the list longer, and one
        // early scroll may come before the list is ready to load more.
        await scrollToEnd();
        return rows.count();
      })
      .toBe(24);
    // This is the sandbox's own order object, not a copy read from the page, so its status can be
    // checked directly after the cancel.
    const last = orders[0] as DeliveryOrder;
    const row = topOf(page).locator(`[data-testid="delivery.orders.order"][data-order="${last.orderid}"]`);
    await row.scrollIntoViewIfNeeded();
    // The depth is taken before the double click. One page more afterwards means the second click
    // opened no second detail.
    const depth = await page.locator('[data-testid="routes.page"]').count();
    await row.getByTestId('delivery.orders.order.see').dblclick();
    await topOf(page).getByTestId('delivery.detail.statusButton').waitFor(WAIT);
    await navigatorStill(page);
    expect(await page.locator('[data-testid="routes.page"]').count()).toBe(depth + 1);
    await topOf(page).getByTestId('delivery.detail.statusButton').tap();
    await page.getByTestId('delivery.cancelDialog.sure').tap(WAIT);
    await page.getByTestId('delivery.detail').waitFor({ state: 'detached', ...WAIT });
    expect(last.logisticsOrderStatus).toBe(60);
    // The locator finds the row anew on each poll, so it still works when reading the list again
    // replaces the row's element.
    await expect.poll(() => row.getByTestId('delivery.orders.order.status').textContent()).toBe('已取消');
    expect(pageErrors).toEqual([]);
  });

  it('a next page answered 500 keeps the rows and offers 重新加载, which adds the page once', async () => {
    await pushPage(page, 'car/VQWuliuAllOrderPagePath', {});
    const rows = topOf(page).getByTestId('delivery.orders.order');
    await expect.poll(() => rows.count()).toBe(20);
    // Only requests for page 2 match this hold, so a fresh read of the first page would not be
    // held.
    const failing = sandbox.holds.hold(ORDERS, {
      params: { page_Index: '2' },
      untaken: true,
      failStatus: 500,
    });
    const retry = topOf(page).getByTestId('base.list.loadMore.retry');
    await expect
      .poll(async () => {
        // The scrolling goes on until the hold reports one request, which shows that the second
        // page was asked for before it is made to fail.
        await scrollToEnd();
        return failing.held;
      })
      .toBe(1);
    failing.release();
    await retry.waitFor(WAIT);
    expect(await rows.count()).toBe(20);
    await retry.dblclick();
    await expect.poll(() => rows.count()).toBe(24);
    await navigatorStill(page);
    // Counted again once things are still: the poll can pass at 24 while a second answer is on its
    // way. The four rows added twice would make 28.
    expect(await rows.count()).toBe(24);
    expect(pageErrors).toEqual([]);
  });
  it.each([
    ['a tap', (l: Locator) => l.tap()],
    ['a real double click', (l: Locator) => l.dblclick()],
  ])(
    "the won cars' list past its first page: a loaded-more car's 申请送车上门 by %s opens its order alone",
    async (_name, press) => {
      await pushPage(page, 'car/VQWuliuAuctionCarPagePath', {});
      // The last car added by the loop, n = 24. It must be absent from the first 20 rows for the
      // scroll below to prove anything.
      const last = topOf(page).locator('[data-testid="delivery.wonCars.car"][data-car="CAR-CJ-8724"]');
      await expect.poll(() => topOf(page).getByTestId('delivery.wonCars.car').count()).toBe(20);
      await expect
        .poll(async () => {
          await scrollToEnd();
          return last.count();
        })
        .toBe(1);
      await last.scrollIntoViewIfNeeded();
      await navigatorStill(page);
      await press(last.getByTestId('delivery.wonCars.apply'));
      // the car has its order: the application gives its place to the order's detail
      await topOf(page).getByTestId('delivery.detail.status').waitFor(WAIT);
      await navigatorStill(page);
      // Counted in the whole document, not only on the top page, so a second detail lying under
      // the first would be found as well.
      const details = await page.getByTestId('delivery.detail').count();
      // back once: the list, no application left between
      await page.goBack();
      await page.getByTestId('delivery.detail').waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      // The route name can carry its arguments after a question mark, so only the part before it
      // is compared below.
      const top = await topOf(page).getAttribute('data-route-name');
      expect([details, top?.split('?')[0]]).toEqual([1, 'car/VQWuliuAuctionCarPagePath']);
      await page.goBack();
      await page.getByTestId('delivery.wonCars').waitFor({ state: 'detached', ...WAIT });
      expect(pageErrors).toEqual([]);
    },
  );

  it("another tab's first load answered 500 shows its failure with 重新加载, which a real double click asks once", async () => {
    await pushPage(page, 'car/VQWuliuAllOrderPagePath', {});
    await expect.poll(() => topOf(page).getByTestId('delivery.orders.order').count()).toBeGreaterThan(0);
    // The hold matches type 1 alone, so the tab already showing loads as usual and only the one
    // tapped next fails.
    const failing = sandbox.holds.hold(ORDERS, { params: { type: '1' }, untaken: true, failStatus: 500 });
    await topOf(page).getByTestId('delivery.orders.tabs.tab.1').tap();
    await failing.arrived;
    failing.release();
    const tab = topOf(page).getByTestId('delivery.orders.list.1');
    await tab.getByTestId('delivery.orders.list.1.failed').waitFor(WAIT);
    await navigatorStill(page);
    // A failed load must not be shown as an empty list, which would tell the dealer there are no
    // orders.
    expect(await tab.innerText()).not.toMatch(/暂无/);
    // Counting starts after the failed request, so the 1 expected below is the retry's alone.
    const asked = countRequests(page, ORDERS);
    await tab.getByTestId('ui.loader.retry').dblclick();
    await expect.poll(() => tab.getByTestId('delivery.orders.order').count()).toBeGreaterThan(0);
    await navigatorStill(page);
    expect([asked.count, await tab.getByTestId('delivery.orders.list.1.failed').count()]).toEqual([1, 0]);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)("the application's fixed freight paid from the balance", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  const PAY = '/HttpService/SubmitYiKouJiaByYuePay';
  // Each case gets its own car, as paying gives the car an order. These ids start at CJ-8811 and
  // those of TWICE at CJ-8821, so up to ten entries here stay clear of them.
  const CASES = TWICE_OR_LOST.map((w, i) => [w.name, w, `CJ-88${String(i + 11)}`] as const);

  const TWICE = PRESSED_TWICE.map(([name, press], i) => [name, press, `CJ-88${String(i + 21)}`] as const);

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    const state = sandbox.state;
    for (const id of [...CASES.map(([, , id]) => id), ...TWICE.map(([, , id]) => id)])
      addWonCar(state, wonCarOf(state.clock.now(), { id, source: 3, due: 26000, paidBefore: true }));
  });

  /** The application of `carID` opened, its vehicle kind chosen and its fixed price shown. */
  const filledForm = async (carID: string) => {
    // The steps follow the form: the distance must be shown before the vehicle kind is chosen, and
    // the fixed price is waited for after it. A submit before that would have no price to pay.
    await pushPage(page, 'car/VQCHDeliveryNewPagePath', { carID });
    const form = topOf(page);
    await expect.poll(() => form.getByTestId('delivery.fee.distance').textContent()).toMatch(/\d+公里/);
    await form.getByTestId('delivery.apply.kind').tap();
    await page.getByTestId('ui.alert.sheet.row.0').tap(WAIT);
    await expect.poll(() => form.getByTestId('delivery.fee.fixedPrice').textContent()).toMatch(/\d元/);
    return form;
  };

  it.each(TWICE)('提交申请并支付运费 by %s opens one pay-kind sheet', async (_name, press, id) => {
    const form = await filledForm(`CAR-${id}`);
    await navigatorStill(page);
    const kinds = countRequests(page, 'GetZhiFuFangShi');
    await press(form.getByTestId('delivery.apply.submit'));
    await page.getByTestId('membership.paytype').waitFor(WAIT);
    await navigatorStill(page);
    // Extra frames give a second sheet time to appear before the count.
    await framesDrawn(page, 4);
    expect([await page.getByTestId('membership.paytype').count(), kinds.count]).toEqual([1, 1]);
    // The first back closes the sheet and the second the form, so the next case does not start
    // with either of them open.
    await page.goBack();
    await page.getByTestId('membership.paytype').waitFor({ state: 'detached', ...WAIT });
    await page.goBack();
    await page.getByTestId('delivery.apply').waitFor({ state: 'detached', ...WAIT });
  });

  it.each(CASES)(
    'its password confirmed by %s: one order paid once, the form closed',
    async (_name, way, id) => {
      const carID = `CAR-${id}`;
      // The balance is read before the form is opened, so the difference at the end covers
      // everything the payment took.
      const before = ledgerOf(sandbox.state, '10001').availableFen;
      const form = await filledForm(carID);
      await form.getByTestId('delivery.apply.submit').tap();
      await page.getByTestId('membership.paytype.yue').tap(WAIT);
      await page.getByTestId('membership.paytype.pay').tap();
      const pay = await sent(page, sandbox, PAY, way.lose);
      // Recording starts before the confirm, since a toast may come and go before the test looks
      // for it.
      await recordToasts(page);
      await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
      await way.press(page.getByTestId('pay.dialog.confirm'));
      await expectToast(page, APPLIED_TEXT);
      await page.getByTestId('delivery.apply').waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      // Only this car's orders are counted; the same dealer has orders from other cases.
      const made = ordersOf(sandbox.state, '10001').filter((o) => o.carID === carID);
      expect([pay.count(), made.length, made[0]?.paid]).toEqual([[1, 1], 1, true]);
      // The ledger counts in fen and the order's fee in yuan, hence the factor: a fee of 260 must
      // take 26,000 from the balance. A second charge would double the difference.
      expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe((made[0]?.totalFee ?? 0) * 100);
      expect(await page.getByTestId('pay.dialog').count()).toBe(0);
      await pay.done();
      expect(pageErrors).toEqual([]);
    },
  );
});
