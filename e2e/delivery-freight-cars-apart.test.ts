/**
 * The fixed freight of two cars' delivery applications paid on one phone: one car's balance payment
 * still out holds that car alone, so the other car's freight goes on by WeChat.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ordersOf } from '../sandbox/features/delivery';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { addWonCar } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import {
  appSessionForCases,
  framesDrawn,
  freshTabEachCase,
  navigatorStill,
  pushPage,
} from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Two browser cases drive the delivery form against a sandbox server and compare what the page
 * says with the orders and ledger in sandbox state. Both go through toPayKinds, which fills a
 * car's form up to the pay-kind sheet; balanceOutAndLeft builds on it and leaves one balance
 * payment hanging at the server. The first case then pays a second car by WeChat, the second
 * presses submit again on the same car. Together they show that an unanswered payment blocks a new
 * one per car, not per dealer.
 */
type WeChat = typeof import('#/platform/wechat/WeChatPlatform');

/**
 * Matched by the sandbox's hold, while WX_ORDER is counted among the requests the page sends.
 */
const BALANCE_PAY = 'HttpService/SubmitYiKouJiaByYuePay';
const WX_ORDER = '/HttpService/SubmitYiKouJiaWeiXinPay';

describe.skipIf(skipE2E)("two cars' freight paid apart", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors, dealer: '10001' }, (opened) => {
    ({ sandbox } = opened);
    const state = sandbox.state;
    // The first case uses up 8831 and 8832, the second has 8833, so no case meets a payment begun
    // by another. The forms are opened by carID, which is the id with CAR- in front.
    for (const id of ['CJ-8831', 'CJ-8832', 'CJ-8833'])
      addWonCar(state, wonCarOf(state.clock.now(), { id, source: 3, due: 26000, paidBefore: true }));
  });
  // each case on a tab of its own: no page of the case before stays under it
  freshTabEachCase(session, pageErrors, '10001');
  beforeEach(() => {
    page = session.page;
  });

  // Pages lower in the stack can carry the same test ids, so form lookups start from the page
  // marked as top.
  const topOf = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  /** The application of `carID` opened, its vehicle kind chosen, up to the pay-kind sheet. */
  async function toPayKinds(carID: string): Promise<void> {
    await pushPage(page, 'car/VQCHDeliveryNewPagePath', { carID });
    const form = topOf();
    // Waits for a number of kilometres, which shows the estimate has arrived before a vehicle kind
    // is picked; the price poll below does the same for the fee before submit.
    await expect.poll(() => form.getByTestId('delivery.fee.distance').textContent()).toMatch(/\d+公里/);
    await form.getByTestId('delivery.apply.kind').tap();
    await page.getByTestId('ui.alert.sheet.row.0').tap(WAIT);
    await expect.poll(() => form.getByTestId('delivery.fee.fixedPrice').textContent()).toMatch(/\d元/);
    await navigatorStill(page);
    await form.getByTestId('delivery.apply.submit').tap();
    await page.getByTestId('membership.paytype').waitFor(WAIT);
  }

  /** Car `carID`'s balance payment sent and held at the platform, its form left by the phone's back. */
  async function balanceOutAndLeft(carID: string) {
    await toPayKinds(carID);
    await page.getByTestId('membership.paytype.yue').tap(WAIT);
    await page.getByTestId('membership.paytype.pay').tap();
    // Set before the password is typed, because typing it sends the payment. The cheid filter ties
    // the hold to this car, and awaiting its arrival makes sure the request is really out before
    // the form is left.
    const held = sandbox.holds.hold(BALANCE_PAY, { params: { cheid: carID } });
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await held.arrived;
    await page.goBack();
    await page.getByTestId('delivery.apply').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    return held;
  }

  it("another car's freight paid by WeChat while one car's balance payment is out: its WeChat order is asked, not told 支付结果确认中", async () => {
    const first = 'CAR-CJ-8831';
    const held = await balanceOutAndLeft(first);
    await toPayKinds('CAR-CJ-8832');
    // Counting starts after the first car's steps, so the count covers the second car's payment
    // alone.
    const sent = countRequests(page, WX_ORDER);
    await recordToasts(page);
    await page.getByTestId('membership.paytype.weixin').tap(WAIT);
    await page.getByTestId('membership.paytype.pay').tap();
    await expect.poll(() => sent.count, WAIT).toBe(1);
    await navigatorStill(page);
    // A late toast or a second order would have time to appear in these frames; without the wait
    // the check below could pass too early.
    await framesDrawn(page, 4);
    expect([sent.count, (await toastsSoFar(page)).includes('支付结果确认中')]).toEqual([1, false]);
    // Letting the held request go proves the first payment was merely delayed: its order must end
    // up paid exactly once.
    held.release();
    await expect
      .poll(() => ordersOf(sandbox.state, '10001').filter((o) => o.carID === first && o.paid).length, WAIT)
      .toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('the same car pressed again while WeChat is open for its freight: told 支付结果确认中, nothing paid from the balance', async () => {
    await page.evaluate(async () => {
      const { weChatPlatform } = await window.appImport<WeChat>('/src/platform/wechat/WeChatPlatform.ts');
      // WeChat keeps the screen: it gives no answer
      (weChatPlatform() as unknown as { payAnswer: unknown }).payAnswer = null;
    });
    const wxOrders = countRequests(page, WX_ORDER);
    await toPayKinds('CAR-CJ-8833');
    await page.getByTestId('membership.paytype.weixin').tap(WAIT);
    await page.getByTestId('membership.paytype.pay').tap();
    await expect.poll(() => wxOrders.count, WAIT).toBe(1);
    // The sheet must be gone before submit is tapped again, or the later taps could land on the
    // old sheet.
    await page.getByTestId('membership.paytype').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await recordToasts(page);
    await topOf().getByTestId('delivery.apply.submit').tap();
    await page.getByTestId('membership.paytype.yue').tap(WAIT);
    await page.getByTestId('membership.paytype.pay').tap();
    // Gives the number of password dialogs and whether the toast was seen. The poll ends as soon
    // as either one changes from [0, false], so a wrongly opened dialog fails at once on the exact
    // check for [0, true] instead of running into the timeout.
    const told = async () => [
      await page.getByTestId('pay.dialog').count(),
      (await toastsSoFar(page)).includes('支付结果确认中'),
    ];
    await expect.poll(told, WAIT).not.toEqual([0, false]);
    expect(await told()).toEqual([0, true]);
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
