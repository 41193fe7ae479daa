/**
 * The deferred repayment's later steps pressed twice as a browser sends them: the sheet's 立即付款
 * opens one password dialog, and the dialog's confirm sends one repayment, told once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addDeferredRecord } from '../sandbox/features/deposits';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradeDigits } from './support/pay';
import { appSessionForCases, pushPage } from './support/session';
import { framesDrawn } from './support/still';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';

const REPAY = '/FaceRecog/YanQiRecordHuanKuan';

describe.skipIf(skipE2E)('a deferred repayment pressed twice past its first step', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  // The page and sandbox exist only once the session has started, so the callback puts them in the
  // variables that openRecord and the cases read when they run.
  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  /** A record of its own, its detail open on top. */
  async function openRecord(): Promise<void> {
    // Money is counted in fen, 100 to the yuan, so this sets 100,000 yuan. It is set again for
    // each record, so a repayment made by an earlier case can't leave this one short.
    ledgerOf(sandbox.state, '10001').availableFen = 10_000_000;
    const id = addDeferredRecord(sandbox.state, '10001');
    await pushPage(page, 'my/VQYanqifukuanDetailPagePath', { id: String(id) });
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    await top.getByTestId('yanqi.detail.bar').waitFor();
    await top.getByTestId('yanqi.detail.repay').tap();
    await page.getByTestId('yanqi.repay.pay').waitFor();
  }

  // Each way of pressing gives two rows, one for each button under test. `first` is the test id of
  // the button pressed that way; the other button gets a single tap.
  it.each(
    PRESSED_TWICE.flatMap(([how, press]) => [
      { step: "the sheet's 立即付款", how, press, first: 'yanqi.repay.pay' },
      { step: "the password's confirm", how, press, first: 'pay.dialog.confirm' },
    ]),
  )('$step by $how: one dialog, one repayment, told once', async ({ press, first }) => {
    await openRecord();
    await recordToasts(page);
    // Counting starts before any press, so a repayment sent too early would be counted too.
    const sent = countRequests(page, REPAY);
    if (first === 'yanqi.repay.pay') {
      await press(page.getByTestId('yanqi.repay.pay'));
      await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
      // A second dialog from the second press would need a moment to be drawn; counting at once
      // could miss it.
      await framesDrawn(page);
      expect(await page.getByTestId('pay.dialog').count()).toBe(1);
      await page.getByTestId('pay.dialog.confirm').tap();
    } else {
      await page.getByTestId('yanqi.repay.pay').tap();
      await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
      await press(page.getByTestId('pay.dialog.confirm'));
    }
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    await expect.poll(() => top.getByTestId('yanqi.detail.tag').textContent()).toBe('已结清');
    // no sheet opened again: the one closed leaves once its exit has run
    await page.getByTestId('yanqi.repay').waitFor({ state: 'detached' });
    await framesDrawn(page);
    // One repayment sent and no password dialog left. Both values are compared together, so a
    // failure shows them side by side.
    expect([sent.count, await page.getByTestId('pay.dialog').count()]).toEqual([1, 0]);
    expect((await toastsSoFar(page)).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
