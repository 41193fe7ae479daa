/**
 * A balance payment whose balance check answers after the phone's back took its page: no dialog
 * comes up, and the same order pressed again from the page opened anew opens its dialog.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage } from './support/session';
import { recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const TAKE_OUT = 'newSurplus/page/VQSurplusTakeOutMoneyPage';

describe.skipIf(skipE2E)('a balance check answered after the phone’s back', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  /** The withdrawal page opened, its balance shown, and 提现 pressed after `beforePress`. */
  async function pressWithdraw(beforePress: () => Promise<unknown> = async () => {}): Promise<void> {
    await pushPage(page, TAKE_OUT, {});
    const form = page.locator('[data-testid="routes.page"][data-top="true"]');
    await expect
      .poll(() => form.getByTestId('surplus.takeOut.amount').getAttribute('placeholder'), WAIT)
      .toBe('请输入提现金额,最多50000元');
    await form.getByTestId('surplus.takeOut.amount').fill('100');
    await beforePress();
    await form.getByTestId('surplus.takeOut.submit').click();
  }

  it('holds no later payment: the page opened again opens its dialog', async () => {
    const held: Route[] = [];
    // the payment's own check of the balance, after the page's load of it
    await pressWithdraw(() =>
      page.route(`${sandbox.origin}/HttpService/GetBidderBalance**`, (r) => void held.push(r), { times: 1 }),
    );
    await expect.poll(() => held.length, WAIT).toBe(1);
    await page.goBack();
    await page.getByTestId('surplus.takeOut').waitFor({ state: 'detached', ...WAIT });
    await held[0]?.continue();
    const toasts = await recordToasts(page);
    await pressWithdraw();
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    expect(await page.getByTestId('pay.dialog').count()).toBe(1);
    expect(await toasts.read()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
