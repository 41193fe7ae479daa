/**
 * The card payment's SMS page on the phone's own clock: at 0, 重新获取 pressed twice each way sends
 * the card's code request once and shows the countdown again; a resend whose request fails keeps the
 * countdown and sends nothing more.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { paymentsArea } from '../sandbox/features/payments';
import { skipE2E } from './support/browser';
import { fillCardForm } from './support/card';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Serves both as the path compared in the sandbox's card requests and as part of the route
 * pattern, so it has no leading slash.
 */
const CODE = 'HttpService/GetOnlineCode';

async function smsPageShown(page: Page): Promise<void> {
  // Each page is awaited before the next is pushed, so the wallet lies under the bank form when
  // its submit leads to the SMS page.
  await pushPage(page, '/kxWalletPay', {});
  await page.getByTestId('card.wallet').waitFor(WAIT);
  await pushPage(page, '/payVerifyBank', { payMoney: '800' });
  await page.getByTestId('card.verify').waitFor(WAIT);
  await fillCardForm(page);
  await page.getByTestId('card.verify.submit').tap();
  await page.getByTestId('card.sms').waitFor(WAIT);
}

describe.skipIf(skipE2E)('the card SMS page resend on the phone clock', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001', phoneClock: true });
  const countdown = () => session.page.getByTestId('card.sms.countdown').textContent();
  // Codes sent during the setup count too, so the cases compare with a number taken just before
  // the press.
  const codesSent = () =>
    paymentsArea(session.sandbox.state).cardRequests.filter((r) => r.path === CODE).length;

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    // Emptied in place, because the session holds this same array; a new one would not receive the
    // errors.
    pageErrors.length = 0;
    await reloadAsDealer(page, sandbox, '10001');
    await smsPageShown(page);
    await expect.poll(countdown, WAIT).toMatch(/^\d+S$/);
    // The sandbox and the page keep separate clocks, so both move on by 61 seconds, one more than
    // the 60 the countdown starts from.
    sandbox.state.clock.advance(61_000);
    await page.clock.runFor(61_000);
    await page.getByTestId('card.sms.resend').waitFor(WAIT);
    await navigatorStill(page);
  });

  it.each(PRESSED_TWICE)('at 0, 重新获取 by %s sends the code request once', async (_name, press) => {
    const { page } = session;
    const before = codesSent();
    await press(page.getByTestId('card.sms.resend'));
    await expect.poll(countdown, WAIT).toMatch(/^(60|59)S$/);
    await expect.poll(codesSent, WAIT).toBe(before + 1);
    await navigatorStill(page);
    // Two more seconds give a late second request time to appear. The countdown goes from 60 or 59
    // to about 58, which the pattern below accepts.
    await page.clock.runFor(2_000);
    expect(codesSent()).toBe(before + 1);
    expect(await countdown()).toMatch(/^5\dS$/);
    expect(pageErrors).toEqual([]);
  });

  it('a resend whose request fails keeps counting and sends nothing more', async () => {
    const { page } = session;
    const before = codesSent();
    let failed = 0;
    // Answered in the browser, so the request never reaches the sandbox: failed becomes 1 while
    // codesSent stays at its earlier number.
    await page.route(`**/${CODE}*`, (route) => {
      failed += 1;
      return route.fulfill({ status: 500, body: '' });
    });
    try {
      await page.getByTestId('card.sms.resend').tap();
      await expect.poll(() => failed, WAIT).toBe(1);
      await navigatorStill(page);
      // Five seconds on, a countdown restarted at 60 reads about 55.
      await page.clock.runFor(5_000);
      expect(await countdown()).toMatch(/^5\dS$/);
      expect(failed).toBe(1);
      expect(codesSent()).toBe(before);
    } finally {
      // In finally, so that a failed expectation does not leave the route answering 500 on this
      // page.
      await page.unroute(`**/${CODE}*`);
    }
  });
});
