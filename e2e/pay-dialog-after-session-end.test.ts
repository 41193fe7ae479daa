/**
 * A balance payment's dialog waiting for its page, covered by a page opened over it when the
 * balance check answered, and the session ended meanwhile (its pages left under the login page):
 * once the dealer has logged in again and gone back to the page, no dialog of the earlier session
 * comes up, and his next withdrawal, opened anew, opens its own dialog.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { endSessionUnder, holdDealerInPage } from './support/dealer';
import { appSessionForCases, navigatorSettled, pushPage } from './support/session';
import { recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

const TAKE_OUT = 'newSurplus/page/VQSurplusTakeOutMoneyPage';
const SAFETY_PATH = 'auction/VQAccountSafetyPagePath';

describe.skipIf(skipE2E)('a pay dialog waiting for its page across a session end', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const form = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  /** 提现 of 100 pressed on the withdrawal page on top, its balance shown, after `beforePress`. */
  async function pressWithdraw(beforePress: () => Promise<unknown> = async () => {}): Promise<void> {
    await expect
      .poll(() => form().getByTestId('surplus.takeOut.amount').getAttribute('placeholder'), WAIT)
      .toBe('请输入提现金额,最多50000元');
    await form().getByTestId('surplus.takeOut.amount').fill('100');
    await beforePress();
    await form().getByTestId('surplus.takeOut.submit').click();
  }

  it('opens nothing once its page is on top again, and the next withdrawal opens its dialog', async () => {
    await pushPage(page, TAKE_OUT, {});
    const held: Route[] = [];
    // the payment's own check of the balance, after the page's load of it
    await pressWithdraw(() =>
      page.route(`${sandbox.origin}/HttpService/GetBidderBalance**`, (r) => void held.push(r), { times: 1 }),
    );
    await expect.poll(() => held.length, WAIT).toBe(1);
    // a page opened over it (a link from outside) before the check answers: the dialog waits
    await pushPage(page, SAFETY_PATH, {});
    await held[0]?.continue();
    await navigatorSettled(page);
    expect(await page.getByTestId('pay.dialog').count()).toBe(0);

    // the server ends the session: the login page over the pages; the dealer logs in again
    await endSessionUnder(page, sandbox, '10001');
    await page.getByTestId('login.phone').waitFor({ state: 'visible', ...WAIT });
    sandbox.state.openSession('10001');
    await holdDealerInPage(page, sandbox, '10001');
    // the login closes with "" as a login does; then back to the withdrawal page
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack('');
    });
    await page.getByTestId('login.phone').waitFor({ state: 'detached', ...WAIT });
    await page.goBack();
    await form().getByTestId('surplus.takeOut.submit').waitFor(WAIT);
    await navigatorSettled(page);
    expect(await page.getByTestId('pay.dialog').count()).toBe(0);

    // the withdrawal opened anew: no earlier payment holds it
    const toasts = await recordToasts(page);
    await pushPage(page, TAKE_OUT, {});
    await pressWithdraw();
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    expect(await page.getByTestId('pay.dialog').count()).toBe(1);
    expect(await toasts.read()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
