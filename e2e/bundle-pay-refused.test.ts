/**
 * A won bundle's payment from its contents page refused because of a step taken on another phone
 * while the pay dialog was open: the page reads the bundle again and never offers the refused payment
 * again (paid there: the page closes and the bundle leaves the to-pay list; a coupon bound there: the
 * lower amount shows and the next 去付款 pays it).
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import { addWonCar } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { PayMessages } from '../sandbox/shared/ledger';
import { type SandboxWonCar, wonCarOf, wonCarsArea } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage } from './support/session';
import { navigatorStill } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Builds a won bundle holding one car. The ids inside are derived from the bundle's own id, so two
 * bundles never share one: CJ-8993 gives PP-CJ-8993-1 and CAR-CJ-8993-1. The due amount is in yuan
 * and shows as ¥20,000, while the pay item counts in fen.
 */
const bundle = (now: number, id: string): SandboxWonCar =>
  wonCarOf(now, {
    id,
    source: 4,
    due: 20_000,
    paiZhao: `拆车包 ${id}`,
    cheLiangBianHao: `B${id}`,
    bundleCars: [
      {
        paiPinChengJiaoID: `PP-${id}-1`,
        carID: `CAR-${id}-1`,
        cheLiangBianHao: `B${id}-1`,
        paiZhao: '京D·89931',
        pinpai: '大众 捷达',
        carType: '50',
        cheCunYuanYin: '碰撞',
        address: '北京',
        isKeQianChengJiaoXY: 0,
      },
    ],
  });

// Both cases stop with the pay dialog open, change the sandbox state directly as another phone
// would, and only then type the password. The payment therefore carries what the page knew before
// the change, and the sandbox refuses it. What follows is checked on the page and in the dealer's
// ledger.
describe.skipIf(skipE2E)(
  'a bundle paid on its contents page, refused for a step taken on another phone',
  () => {
    // Both are filled in by the session callback below, so they may be used inside the cases but
    // not while the suite is being declared.
    let sandbox: Sandbox;
    let page: Page;
    const pageErrors: string[] = [];

    appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
      ({ sandbox, page } = session);
      // Each case gets a bundle of its own, because the first marks its bundle paid and the second
      // lowers the amount of the other.
      const now = sandbox.state.clock.now();
      addWonCar(sandbox.state, bundle(now, 'CJ-8993'));
      addWonCar(sandbox.state, bundle(now, 'CJ-8994'));
    });

    /** The page on top (a case's page left open stays under the next one's). */
    const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');

    /** The contents page's 去付款 up to the open pay dialog. */
    async function openPayDialog(): Promise<void> {
      // The helper ends at the open dialog and leaves the password to the case, which needs that
      // gap to change the state. The second case calls it twice, once for the refused payment and
      // once for the accepted one.
      const action = top().getByTestId('wonCars.pack.action');
      await action.waitFor(WAIT);
      await action.tap();
      await page.getByTestId('pay.method.balance').tap(WAIT);
      await page.getByTestId('pay.method.confirm').tap();
      await page.getByTestId('pay.dialog').waitFor(WAIT);
    }

    it('paid there: the refusal is told, nothing is charged, the page closes and the bundle leaves the to-pay list', async () => {
      await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
      const row = top().locator('[data-testid="wonCars.pay.bundle"][data-deal="CJ-8993"]');
      await row.getByTestId('wonCars.pay.bundle.contents').tap(WAIT);
      const pack = top().getByTestId('wonCars.pack.top');
      await expect.poll(() => pack.getByTestId('wonCars.pack.due').textContent(), WAIT).toBe('¥20,000');
      await openPayDialog();
      // Read with the dialog already open, so the difference taken at the end covers just the
      // refused attempt.
      const before = ledgerOf(sandbox.state, '10001').availableFen;
      const item = findPayItem(sandbox.state, '10001', '1', 'CJ-8993');
      if (!item) throw new Error('no pay item of the bundle');
      // Setting the flag moves no money in the ledger and tells the page nothing, so the open
      // dialog still offers the payment.
      item.paid = true;
      // Recording starts before the password is typed, since the refusal's toast can come and go
      // soon after.
      await recordToasts(page);
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await expectToast(page, PayMessages.alreadyPaid);
      await pack.waitFor({ state: 'detached', ...WAIT });
      // The contents page was opened from this row, so the list beneath it must have dropped the
      // bundle as well.
      await row.waitFor({ state: 'detached', ...WAIT });
      expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(0);
      expect(pageErrors).toEqual([]);
    });

    it('a coupon bound there: the refused amount is read again, and the next 去付款 pays the lower amount', async () => {
      await pushPage(page, 'my/VQMyPackListPagePath', {
        biaodiID: 'BD-CJ-8994',
        biaoDiChengJiaoID: 'CJ-8994',
      });
      const pack = top().getByTestId('wonCars.pack.top');
      const due = pack.getByTestId('wonCars.pack.due');
      await expect.poll(() => due.textContent(), WAIT).toBe('¥20,000');
      await openPayDialog();
      const item = findPayItem(sandbox.state, '10001', '1', 'CJ-8994');
      const car = wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-8994');
      if (!item || !car) throw new Error('no bundle CJ-8994');
      // The two fields use different units and must agree: 10,000 fen off the pay item is the same
      // ¥100 as the coupon value on the car. 2,000,000 fen becomes 1,990,000, shown as ¥19,900.
      item.fen -= 10_000;
      car.quan = 100;
      await recordToasts(page);
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await expectToast(page, PayMessages.badAmount);
      await expect.poll(() => due.textContent(), WAIT).toBe('¥19,900');
      expect(await pack.getByTestId('wonCars.pack.coupon').textContent()).toBe('已免100');
      // Waiting for the pages to be still gives a payment wrongly sent again the time to show up
      // in the paid flag.
      await navigatorStill(page);
      expect(item.paid).toBe(false);

      // The balance is read anew after the refusal, so the 1,990,000 fen expected below is the
      // charge of the second attempt.
      const before = ledgerOf(sandbox.state, '10001').availableFen;
      await openPayDialog();
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await pack.waitFor({ state: 'detached', ...WAIT });
      expect([item.paid, before - ledgerOf(sandbox.state, '10001').availableFen]).toEqual([true, 1_990_000]);
      expect(pageErrors).toEqual([]);
    });
  },
);
