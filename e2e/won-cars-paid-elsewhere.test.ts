/**
 * A to-pay car paid from another phone while the dealer's pay dialog is open: the refused balance
 * payment charges nothing and the list read again no longer offers the car to pay.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import { addWonCar } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { PayMessages } from '../sandbox/shared/ledger';
import { wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage } from './support/session';
import { navigatorStill, pagesAndOverlays } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('a to-pay car paid from another phone', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    // Both cases use this one page and sandbox, so each has a car of its own and compares the
    // balance with a reading taken within the case.
    ({ sandbox, page } = session);
    addWonCar(sandbox.state, wonCarOf(sandbox.state.clock.now(), { id: 'CJ-8991', source: 3, due: 5000 }));
    // a car that offers home delivery once paid
    addWonCar(
      sandbox.state,
      wonCarOf(sandbox.state.clock.now(), { id: 'CJ-8992', source: 3, due: 5000, songcheBtn: 1 }),
    );
  });

  it('with its pay dialog open: the refused payment charges nothing and the row leaves the list', async () => {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    const row = page.locator('[data-testid^="wonCars.pay."][data-deal="CJ-8991"]');
    await row.getByTestId('wonCars.pay.car.pay').tap(WAIT);
    await page.getByTestId('pay.method.balance').tap(WAIT);
    await page.getByTestId('pay.method.confirm').tap();
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    // Read with the dialog open and before the password, so the difference at the end covers just
    // this payment attempt.
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    const item = findPayItem(sandbox.state, '10001', '1', 'CJ-8991');
    if (!item) throw new Error('no pay item of the car');
    // Changes the sandbox's own item while the page knows nothing of it, which is how a payment
    // from another phone looks to this one. It must come after the dialog has opened, or the row
    // might no longer offer to pay.
    item.paid = true;
    await recordToasts(page);
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '该订单已支付');
    // The case never reloads the list, so the row can go only if the refusal itself makes the page
    // read it again.
    await row.waitFor({ state: 'detached', ...WAIT });
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a car offering delivery, its payment refused for a wrong trade password: no pay result page, nothing charged', async () => {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    // The first case leaves its page open, so this one pushes a second list over it. Looking only
    // in the top page keeps the locator to a single row.
    const row = page
      .locator('[data-testid="routes.page"][data-top="true"]')
      .locator('[data-testid^="wonCars.pay."][data-deal="CJ-8992"]');
    await row.getByTestId('wonCars.pay.car.pay').tap(WAIT);
    await page.getByTestId('pay.method.balance').tap(WAIT);
    await page.getByTestId('pay.method.confirm').tap();
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    // The number of pages before the refusal; a pay result page pushed afterwards would raise it.
    const { pages } = await pagesAndOverlays(page);
    await recordToasts(page);
    await typeTradePassword(page, '000000');
    await expectToast(page, PayMessages.wrongPassword);
    // A page still sliding in must be counted too, so the navigator comes to rest before the
    // second count.
    await navigatorStill(page);
    expect([
      (await pagesAndOverlays(page)).pages,
      before - ledgerOf(sandbox.state, '10001').availableFen,
    ]).toEqual([pages, 0]);
    // Unlike the car paid elsewhere, this one is still unpaid, so its row and button must remain.
    expect(await row.getByTestId('wonCars.pay.car.pay').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
