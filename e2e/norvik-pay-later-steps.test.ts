/**
 * A won Norvik order's payment after its first step: paid from another phone while this phone's pay
 * dialog is open, the refused payment charges nothing and the page no longer offers to pay it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addPayItem, FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { PayMessages } from '../sandbox/shared/ledger';
import { NORVIK_PAY_TYPE } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

// The two cases pay different orders, 7001 and 7002, so marking the first one paid leaves the
// second still payable.
describe.skipIf(skipE2E)('a Norvik order paid on another phone', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  // `sandbox` and `page` are filled in here, so the cases can read them only once this setup has
  // run.
  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    // a second order of the dealer, for the case that pays it
    wonCarsArea(sandbox.state).norvik.push({
      userID: '10001',
      orderId: 7002,
      goodsName: '诺维克 合作场 SUV',
      licensePlateNumber: '津A·70002',
      amount: 5200,
      dealTime: '2026-12-20 10:05:00',
      payDeadline: '2026-12-31 18:00:00',
    });
    // The order and its pay item are separate records that must agree: `orderId` 7002 becomes the
    // text id '7002', and the amount 5200 becomes 5200 × 100 = 520_000 fen.
    addPayItem(sandbox.state, {
      userID: '10001',
      kind: NORVIK_PAY_TYPE,
      id: '7002',
      fen: 520_000,
      name: '支付订单',
    });
  });

  it('with its pay dialog open: the refusal is told, nothing is charged and 确认支付 is no longer offered', async () => {
    await pushPage(page, 'norvik/VQNorvikPayDetailPagePath', { orderId: 7001 });
    const pay = page.getByTestId('tarsoWon.norvik.pay');
    // `isEnabled` answers for the moment it is asked, so it is polled until the button can be
    // pressed.
    await expect.poll(() => pay.isEnabled(), WAIT).toBe(true);
    await pay.tap();
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    const item = findPayItem(sandbox.state, '10001', NORVIK_PAY_TYPE, '7001');
    if (!item) throw new Error('no pay item of the Norvik order');
    // The item is marked paid straight in the sandbox's state, after the dialog has opened, so the
    // page has not been told through its own payment. No money moves here, so any change from
    // `before` would come from this phone's attempt.
    item.paid = true;
    await recordToasts(page);
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, PayMessages.alreadyPaid, WAIT);
    // the page follows the platform: it closes, or at least offers no payment of a paid order
    await page.getByTestId('tarsoWon.norvik').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('refused for a wrong trade password: the page stays, and the next 确认支付 pays the order once', async () => {
    await pushPage(page, 'norvik/VQNorvikPayDetailPagePath', { orderId: 7002 });
    const pay = page.getByTestId('tarsoWon.norvik.pay');
    await expect.poll(() => pay.isEnabled(), WAIT).toBe(true);
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await pay.tap();
    await recordToasts(page);
    await typeTradePassword(page, '000000');
    await expectToast(page, PayMessages.wrongPassword, WAIT);
    await navigatorStill(page);
    // `isVisible` does not wait, so the navigator has to be still first; otherwise a page about to
    // close could still pass as staying.
    expect(await page.getByTestId('tarsoWon.norvik').isVisible()).toBe(true);
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(0);

    await pay.tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('tarsoWon.norvik').waitFor({ state: 'detached', ...WAIT });
    // `before` was read ahead of the wrong password, so the difference covers both attempts: 0 for
    // the refused one plus 520_000 for this one. A second charge would make it 1_040_000.
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(520_000);
    expect(pageErrors).toEqual([]);
  });
});
