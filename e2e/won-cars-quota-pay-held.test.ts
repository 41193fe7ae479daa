/**
 * The to-pay row offered the re-auction quota: its 去付款 stays held while the payment its quota
 * offer's 去付款 started runs, up to the pay-method sheet closing or the payment's end.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { addWonCar } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, freshTabEachCase, pushPage } from './support/session';
import { framesDrawn, navigatorStill } from './support/still';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)("the quota offer's payment holds its row", () => {
  let sandbox: Sandbox;
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors, dealer: '10001' }, (opened) => {
    // Only the sandbox is kept from here, for reading the balance; the page changes with each case
    // and is taken in the hook below.
    ({ sandbox } = opened);
    addWonCar(
      sandbox.state,
      wonCarOf(sandbox.state.clock.now(), {
        id: 'CJ-8711',
        source: 3,
        due: 3000,
        paiZhao: '京H·87111',
        zhuanPai: { isShouZhuanPaiBtn: 0, zhuanPaiZhuangTaiCode: '', isWaiXie: 0, isKeKaiTongEDu: 1 },
      }),
    );
  });
  freshTabEachCase(session, pageErrors, '10001');
  let page: Page;
  beforeEach(() => {
    page = session.page;
  });

  // A function, because page is assigned anew for each case and the row may be drawn again during
  // one. It looks only in the top page.
  const payButton = () =>
    page
      .locator('[data-testid="routes.page"][data-top="true"]')
      .locator('[data-testid^="wonCars.pay."][data-deal="CJ-8711"]')
      .getByTestId('wonCars.pay.car.pay');

  /** The row's 去付款, then the quota offer's 去付款, up to the pay-method sheet at rest. */
  async function toPayMethodSheet(): Promise<void> {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    await payButton().tap(WAIT);
    await page.getByTestId('ui.dialog.left').tap(WAIT);
    await page.getByTestId('pay.method').waitFor(WAIT);
    // Both cases start from a sheet at rest, so a busy state read next is one that lasts and not a
    // passing one of the opening.
    await navigatorStill(page);
    await framesDrawn(page, 4);
  }

  it('held while the pay-method sheet is up; let go once it closes unpaid', async () => {
    await toPayMethodSheet();
    // The request that opened the sheet is already over, so the expected number is 0, and a single
    // new one would mean the click had got through the hold.
    const infos = countRequests(page, '/GetCanUserAmountInfo');
    expect(await payButton().getAttribute('aria-busy')).toBe('true');
    // a click landing on the row meanwhile starts nothing
    await payButton().dispatchEvent('click');
    await framesDrawn(page, 4);
    // A click let through could show either as a balance request or as the quota offer opened
    // again, so both are checked.
    expect([infos.count, await page.getByTestId('ui.dialog.left').count()]).toEqual([0, 0]);
    await page.getByTestId('pay.method.close').tap();
    await page.getByTestId('pay.method').waitFor({ state: 'detached', ...WAIT });
    // The hold ends a little after the sheet has gone, so the attribute is polled and not read
    // once.
    await expect.poll(() => payButton().getAttribute('aria-busy'), WAIT).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  it('held through the balance payment up to its end: paid once', async () => {
    await toPayMethodSheet();
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await page.getByTestId('pay.method.balance').tap();
    await page.getByTestId('pay.method.confirm').tap();
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    await framesDrawn(page, 4);
    // By now the trade-password dialog has followed the sheet, so this shows that the hold spans
    // the whole payment and not just the sheet's time on screen.
    expect(await payButton().getAttribute('aria-busy')).toBe('true');
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    // The payment's end is seen by the row leaving the list; the balance is read only after that.
    await payButton().waitFor({ state: 'detached', ...WAIT });
    // The car is due 3000 yuan, which is 300,000 fen. Paying twice would take 600,000.
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(300000);
    expect(pageErrors).toEqual([]);
  });
});
