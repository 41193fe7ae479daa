/**
 * The deposit return's 提交 after an answer that never came: the deposit records say whether the
 * platform took it. Not taken (a server error before it), the dealer told the outcome unknown is not
 * kept from applying: the next 提交 reads the records and sends. Taken, it is told taken and the form
 * closes; a later application of the same amount is a new one.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { paymentsArea } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { loseNextAnswer } from './support/loseAnswer';
import { appSessionForCases, backToTabs, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Used whole as the substring to count or lose, and with the sandbox origin before it and ** after
 * it as the route pattern.
 */
const SEND = '/HttpService/SaveBaoZhengJin';
const TAKEN_TEXT = '提交成功,请等待审核';

describe.skipIf(skipE2E)('the deposit return after a lost answer', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');
  // Read afresh from the sandbox at each call. The cases compare its length with one taken before
  // the form was opened, so returns already recorded do not disturb them.
  const returns = () => paymentsArea(sandbox.state).reports.filter((r) => r.params.tag === 'th');

  // Confirms the picker on the entry it opens with, without scrolling. Waiting for the confirm
  // button to be detached keeps the next call from tapping a picker that is still closing.
  async function pickFirst(open: Locator): Promise<void> {
    await open.click();
    const button = page.getByTestId('ui.picker.confirm').last();
    await button.waitFor({ state: 'visible', ...WAIT });
    await button.click();
    await page.getByTestId('ui.picker.confirm').waitFor({ state: 'detached', ...WAIT });
  }

  /** The form opened and filled for a return of `amount`. */
  async function openFilled(amount: string): Promise<Locator> {
    await backToTabs(page);
    await pushPage(page, '/kxReturnMoneyPath', {});
    // A locator is looked up again at each use, so this means whichever page is on top then, not
    // this one form for good.
    const form = top();
    await form.getByTestId('returnMoney').waitFor(WAIT);
    await navigatorStill(page);
    await form.getByTestId('returnMoney.Money').fill(amount);
    await form.getByTestId('returnMoney.CardNo').fill('6222020200112233445');
    for (const pick of ['returnMoney.Bank', 'returnMoney.Province', 'returnMoney.City'])
      await pickFirst(form.getByTestId(pick));
    await form.getByTestId('returnMoney.Zihang').fill('朝阳支行');
    return form;
  }

  it('a server error before the platform took it: told unknown, the next 提交 reads the records and sends', async () => {
    const before = returns().length;
    const form = await openFilled('5000');
    const pattern = `${sandbox.origin}${SEND}**`;
    // The 500 is given in the browser's route, so the request does not reach the sandbox and no
    // return is recorded. The OPTIONS preflight has to pass: if it failed, the browser would not
    // send the real request at all.
    await page.route(pattern, (r) =>
      r.request().method() === 'OPTIONS' ? r.continue() : r.fulfill({ status: 500, body: '' }),
    );
    await form.getByTestId('returnMoney.submit').tap();
    const notice = page.getByTestId('ui.dialog.confirm').filter({ hasText: CREATE_UNKNOWN_TEXT });
    await notice.getByTestId('ui.dialog.left').tap(WAIT);
    await notice.waitFor({ state: 'detached', ...WAIT });
    // Lifted before the second press, which would otherwise get the same 500.
    await page.unroute(pattern);
    expect(returns().length - before).toBe(0);

    // Counting starts after the failed press, so the 1 expected below is the second press's
    // request alone.
    const sent = countRequests(page, SEND);
    await recordToasts(page);
    await form.getByTestId('returnMoney.submit').tap();
    await expectToast(page, TAKEN_TEXT);
    await top()
      .getByTestId('returnMoney')
      .waitFor({ state: 'detached', ...WAIT });
    // One request and one record: the second press really sent, and sent once.
    expect([sent.count, returns().length - before]).toEqual([1, 1]);
    expect(pageErrors).toEqual([]);
  });

  it('taken with its answer lost: told taken and the form closes; the same amount applied for again is sent', async () => {
    const before = returns().length;
    const form = await openFilled('10000');
    // Set before the tap, so that the first send is the one whose answer is lost.
    const lost = await loseNextAnswer(page, sandbox, SEND);
    await recordToasts(page);
    await form.getByTestId('returnMoney.submit').tap();
    await expectToast(page, TAKEN_TEXT);
    await top()
      .getByTestId('returnMoney')
      .waitFor({ state: 'detached', ...WAIT });
    // One send and one new record show that the form learned the outcome without applying a second
    // time.
    expect([lost.sent, returns().length - before]).toEqual([1, 1]);
    // The outcome was found out, so the dealer is not also shown the dialog that calls it unknown.
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
    await page.unroute(`${sandbox.origin}${SEND}**`);

    // A fresh form with the same 10000. The return already recorded for that amount must not be
    // taken for this one.
    const again = await openFilled('10000');
    await recordToasts(page);
    await again.getByTestId('returnMoney.submit').tap();
    await expectToast(page, TAKEN_TEXT);
    await top()
      .getByTestId('returnMoney')
      .waitFor({ state: 'detached', ...WAIT });
    // Counted from the start of the case: one return from the lost send and one from this form.
    expect(returns().length - before).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});
