/**
 * A balance payment whose answer was lost and whose order could not be read back, paid again from
 * the same order opened anew (the page left, then opened again): the order is read before anything
 * is sent. Unread, the dealer is told the outcome is unknown and no pay dialog opens; read made, the
 * earlier payment is told (this press may be a second pay-in: it is neither sent nor told made) and
 * the money has moved once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAID_TEXT, PAY_RESUME_TEXT, PAY_UNKNOWN_TEXT, paidEarlierText } from '#/services/payment/payStep';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { loseNextAnswer } from './support/loseAnswer';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, backToTabs, pushPage } from './support/session';
import { waitForSettled } from './support/settle';
import { expectToast, recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('a payment left unsettled, paid again from the order opened anew', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  /** The fixed deposit's pay-in page over the tabs, drawn, 3000 typed and the balance chosen. */
  async function openPayIn(): Promise<void> {
    await backToTabs(page);
    await pushPage(page, 'newPayDeposit/page/depositPayEarnestMoneyPath', {});
    await top().getByTestId('pay.surplusRow.title').last().waitFor(WAIT);
    await top().getByTestId('deposit.payIn.amount').fill('3000');
    await top().getByTestId('pay.surplusRow.row').last().tap();
  }

  /** 确认支付 once the page is at rest (by a tap, or `twice` by a real double click). */
  async function submit(twice = false): Promise<void> {
    const button = top().getByTestId('deposit.payIn.submit');
    await waitForSettled(button);
    await (twice ? button.dblclick() : button.tap());
  }

  it('the fixed deposit paid in: unread it sends nothing, read made the earlier one is told, moved once', async () => {
    const before = ledgerOf(sandbox.state, '10001').depositFen;
    const summary = `${sandbox.origin}/HttpService/MyFundAndTask**`;
    let unread = 0;
    /** The deposit's reads fail from now on (once `after` says so). */
    const unreadable = (after: () => boolean = () => true) =>
      page.route(summary, (route) => {
        if (!after()) return route.continue();
        unread += 1;
        return route.fulfill({ status: 500, body: '' });
      });
    await openPayIn();
    const send = await loseNextAnswer(page, sandbox, '/HttpService/SubmitPay');
    // the deposit read once the payment was taken fails
    await unreadable(() => send.sent > 0);
    await recordToasts(page);
    await submit();
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, PAY_RESUME_TEXT, WAIT);
    expect([send.sent, ledgerOf(sandbox.state, '10001').depositFen]).toEqual([1, before + 300_000]);
    await page.unroute(summary);

    // the page left and opened again, 确认支付 pressed by a double click: the deposit is read first,
    // unread, and told once
    await openPayIn();
    const readBefore = unread;
    await unreadable();
    await submit(true);
    const notice = page.getByTestId('ui.dialog.confirm').filter({ hasText: PAY_UNKNOWN_TEXT });
    await notice.waitFor(WAIT);
    await waitForSettled(notice);
    expect(unread).toBeGreaterThan(readBefore);
    expect([send.sent, await notice.count(), await page.getByTestId('pay.dialog').count()]).toEqual([
      1, 1, 0,
    ]);
    await notice.getByTestId('ui.dialog.left').tap();
    await notice.waitFor({ state: 'detached', ...WAIT });

    // read: the earlier one made, told once as that one, this one not told made; nothing sent again
    await page.unroute(summary);
    await submit(true);
    const earlier = page
      .getByTestId('ui.dialog.confirm')
      .filter({ hasText: paidEarlierText('3000', '3000') });
    await earlier.waitFor(WAIT);
    await waitForSettled(earlier);
    expect(await earlier.count()).toBe(1);
    await earlier.getByTestId('ui.dialog.right').tap();
    await top()
      .getByTestId('deposit.payIn')
      .waitFor({ state: 'detached', ...WAIT });
    const paidToasts = (await toastsSoFar(page)).filter((t) => t === PAID_TEXT);
    expect([send.sent, paidToasts.length, await page.getByTestId('pay.dialog').count()]).toEqual([1, 0, 0]);
    expect(ledgerOf(sandbox.state, '10001').depositFen).toBe(before + 300_000);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(pageErrors).toEqual([]);
  });
});
