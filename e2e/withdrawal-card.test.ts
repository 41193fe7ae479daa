/**
 * The withdrawal page whose saved card or balance failed to load: the dealer types meanwhile, and the
 * retry, even pressed twice, asks once and leaves what he typed in the field; a bank row pressed
 * twice opens one picker.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the withdrawal page in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('keeps the card typed before a retry, double-clicked, that asks the card once', async () => {
    const pattern = `${sandbox.origin}/HttpService/GetBankCardInfo**`;
    let asked = 0;
    // Installed before the page is pushed, so that its very first read of the card fails and the
    // retry appears.
    await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
    await pushPage(page, 'newSurplus/page/VQSurplusTakeOutMoneyPage', {});
    const failure = page.getByTestId('surplus.takeOut.card.failed');
    await failure.waitFor(WAIT);
    const card = page.getByTestId('surplus.takeOut.card.input');
    // Differs from the saved card expected below, so the typed value and the loaded one cannot be
    // confused.
    await card.fill('6222999988887777');
    await page.unroute(pattern);
    // Listening starts after the failed read, so `asked` counts the retry's requests alone: a
    // double click that asked twice would give 2.
    page.on('request', (r) => {
      if (r.url().includes('/HttpService/GetBankCardInfo')) asked += 1;
    });
    await failure.getByTestId('surplus.takeOut.card.failed.retry').dblclick();
    await failure.waitFor({ state: 'detached', ...WAIT });
    // The saved number appearing as placeholder shows that the retry's answer has reached the
    // form. Only then does reading the field prove that the answer did not overwrite it.
    await expect.poll(() => card.getAttribute('placeholder')).toBe('6222020200012345678');
    expect([await card.inputValue(), asked]).toEqual(['6222999988887777', 1]);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the amount typed while the balance failed, refuses the withdrawal until the retry reads it', async () => {
    const pattern = `${sandbox.origin}/HttpService/GetBidderBalance**`;
    // The status is 200, so the failure has to be noticed from the body, which is not JSON.
    await page.route(pattern, (r) => r.fulfill({ status: 200, body: 'Bad Gateway' }));
    await pushPage(page, 'newSurplus/page/VQSurplusTakeOutMoneyPage', {});
    const form = page.locator('[data-testid="routes.page"][data-top="true"]');
    const failure = form.getByTestId('surplus.takeOut.balance.failed');
    await failure.waitFor(WAIT);
    const amount = form.getByTestId('surplus.takeOut.amount');
    await amount.fill('100');
    await recordToasts(page);
    await form.getByTestId('surplus.takeOut.submit').click();
    await expectToast(page, '余额加载失败，请重新加载');
    // Checked after the toast, when the press has already been answered: the refusal must come
    // before any payment dialog.
    expect(await page.getByTestId('pay.dialog').count()).toBe(0);
    await page.unroute(pattern);
    await failure.getByTestId('surplus.takeOut.balance.failed.retry').dblclick();
    await failure.waitFor({ state: 'detached', ...WAIT });
    // The limit in the placeholder comes with the balance, so it marks the moment when the retry
    // has been applied and the kept 100 can be checked.
    await expect.poll(() => amount.getAttribute('placeholder')).toBe('请输入提现金额,最多50000元');
    expect(await amount.inputValue()).toBe('100');
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['double-clicked', 'dblclick'],
    ['clicked twice in one turn', 'twice'],
  ])('the bank row %s asks the bank list once and opens one picker', async (_, press) => {
    await pushPage(page, 'newSurplus/page/VQSurplusTakeOutMoneyPage', {});
    const form = page.locator('[data-testid="routes.page"][data-top="true"]');
    // Waits until the saved card has filled the field, so the row is not pressed while the form is
    // still loading.
    await expect.poll(() => form.getByTestId('surplus.takeOut.card.input').inputValue()).not.toBe('');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('GetBanks')) asked.push(r.url());
    });
    const row = form.getByTestId('surplus.takeOut.bank');
    if (press === 'dblclick') await row.dblclick();
    else
      await row.evaluate((el: HTMLElement) => {
        // Both clicks are dispatched in one script turn, leaving no time for a timer or a network
        // answer between them, which a mouse double click may allow.
        el.click();
        el.click();
      });
    const picker = page.getByTestId('ui.dataPicker');
    // Uses `first()` because waiting on a locator that matches two elements throws; a second
    // picker is left for the count below to report.
    await picker.first().waitFor(WAIT);
    // At most one request, not exactly one: a list already read before the listener was added
    // gives 0, which passes too.
    expect([await picker.count(), asked.length <= 1]).toEqual([1, true]);
    await page.getByTestId('ui.dataPicker.cancel').click();
    await picker.waitFor({ state: 'detached', ...WAIT });
  });
});
