/**
 * Money taken out to a card, past the form: the pay dialog's 确认 of the withdrawal, the older
 * wallet's 提交, and the card payment's 验证信息 and 确认支付, each pressed twice and with its
 * answer lost: the money moves once, and a lost answer is read back (told taken) or told unknown,
 * never sent again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WITHDRAWAL_READ_TEXT } from '#/services/payment/payByBalance';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { FIXTURE_TRADE_PASSWORD, ledgerOf, paymentsArea } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { CARD_PHONE, fillCardForm } from './support/card';
import { storeDealerLogin } from './support/dealer';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { typeTradeDigits } from './support/pay';
import { appSessionForCases, framesDrawn, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts, recordToastsOnLoad } from './support/toasts';
import { countRequests, doubleClickInOneTurn, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * These paths serve as bare strings for requestsSent, countRequests and the sandbox's holds. For
 * page.route the sandbox origin goes in front and ** behind, so that a query string still matches.
 */
const WITHDRAW = '/HttpService/TxtractBalance';
const OLDER_WITHDRAW = '/HttpService/SavaWalletMoneyBack';
const CONFIRM = '/HttpService/SendOnlineConfirm';
const ORDER = '/HttpService/CreateWalletOnlineOrder';

/**
 * A locator is looked up again at each use, so this means whichever page is on top at that moment,
 * not the one on top when it was made. That is why waits for a form to go away are made on the
 * page and not through the form.
 */
const topOf = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

/**
 * Called before the counts are compared. A second dialog, page or request caused by the second
 * press may come late, and a count taken at once could miss it and pass wrongly.
 */
async function settleOn(page: Page): Promise<void> {
  await navigatorStill(page);
  await framesDrawn(page, 4);
}

describe.skipIf(skipE2E)('money taken out, past the form', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  // The session is handed over in a callback, so sandbox and page are unset while the describe
  // body runs. The helpers below read them when called, and the it.each tables must not use
  // either.
  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  // Read anew at each call, in whole fen. A case keeps the value from before its press and
  // compares the difference, so it does not depend on what earlier cases did to the balance.
  const fen = () => ledgerOf(sandbox.state, '10001').availableFen;

  // Returns once the page has filled in the card and the amount's hint has a figure between 最多 and
  // 元. Typing or submitting earlier would race with the loading of the card and the limit.
  const openWithdrawal = async () => {
    await pushPage(page, 'newSurplus/page/VQSurplusTakeOutMoneyPage', {});
    const form = topOf(page);
    await form.getByTestId('surplus.takeOut').waitFor(WAIT);
    await expect.poll(() => form.getByTestId('surplus.takeOut.card.input').inputValue()).not.toBe('');
    await expect
      .poll(() => form.getByTestId('surplus.takeOut.amount').getAttribute('placeholder'))
      .not.toContain('最多元');
    return form;
  };

  // Each row takes its own amount, 12.5, then 13.5 and so on. A lost answer is settled from the
  // balance records, and a repeated amount could be confused with the withdrawal of an earlier
  // row.
  it.each(TWICE_OR_LOST.map((w, i) => [w.name, w, `${12 + i}.5`] as const))(
    "the withdrawal's 确认 by %s takes the amount out once",
    async (_name, way, amount) => {
      const form = await openWithdrawal();
      await form.getByTestId('surplus.takeOut.amount').fill(amount);
      await form.getByTestId('surplus.takeOut.submit').tap();
      await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
      const before = fen();
      // The watch is set after the password is typed and just before the press, so it covers both
      // presses of the confirm. With way.lose set, it also takes care of losing the answer.
      const sent = await requestsSent(page, sandbox, WITHDRAW, way.lose);
      await recordToasts(page);
      await way.press(page.getByTestId('pay.dialog.confirm'));
      // a lost answer: the balance records show the withdrawal made
      await page.getByTestId('surplus.takeOut').waitFor({ state: 'detached', ...WAIT });
      await settleOn(page);
      await sent.done();
      // Both numbers of the count must be 1, and the balance must fall by one amount: 12.5 yuan
      // gives 1250 fen, where a double withdrawal would give 2500. Rounding drops any binary
      // remainder left by multiplying a decimal fraction by 100.
      expect([sent.count(), before - fen()]).toEqual([[1, 1], Math.round(Number(amount) * 100)]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a withdrawal whose answer was lost, its records then unread, is read back on the page opened again', async () => {
    const records = `${sandbox.origin}/HttpService/GetBalanceDetail**`;
    let form = await openWithdrawal();
    await form.getByTestId('surplus.takeOut.amount').fill('17.5');
    await form.getByTestId('surplus.takeOut.submit').tap();
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    const before = fen();
    const sent = await requestsSent(page, sandbox, WITHDRAW, true);
    // With the answer lost and the records failing as well, the page has no way to learn the
    // outcome, which is what brings up the unknown notice awaited below.
    await page.route(records, (r) => r.fulfill({ status: 500, body: '' }));
    await page.getByTestId('pay.dialog.confirm').tap();
    const notice = page.getByText(CREATE_UNKNOWN_TEXT);
    await notice.waitFor(WAIT);
    await page.getByText('取消').tap();
    await notice.waitFor({ state: 'detached', ...WAIT });
    // The records must answer again before the form is opened anew, since the second submit relies
    // on them to find the withdrawal already made.
    await page.unroute(records);
    await page.goBack();
    await page.getByTestId('surplus.takeOut').waitFor({ state: 'detached', ...WAIT });
    form = await openWithdrawal();
    // The same sum written differently: 17.50 must be recognised as the earlier 17.5. A comparison
    // of the typed text would see a new withdrawal and open the pay dialog, and the form would not
    // close by itself.
    await form.getByTestId('surplus.takeOut.amount').fill('17.50');
    await form.getByTestId('surplus.takeOut.submit').tap();
    // the records show the withdrawal made: nothing is asked or sent again
    await page.getByTestId('surplus.takeOut').waitFor({ state: 'detached', ...WAIT });
    await settleOn(page);
    await sent.done();
    // One sending across both visits to the form, 17.5 yuan taken once as 1750 fen, and no pay
    // dialog left open by the second submit.
    expect([sent.count(), before - fen(), await page.getByTestId('pay.dialog').count()]).toEqual([
      [1, 1],
      1750,
      0,
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('a withdrawal refused by a server error before the platform took it is sent by the next press', async () => {
    const form = await openWithdrawal();
    await form.getByTestId('surplus.takeOut.amount').fill('21');
    const before = fen();
    const withdraw = `${sandbox.origin}${WITHDRAW}**`;
    // The route answers one request and then steps aside. The first sending gets the 500 without
    // reaching the sandbox, so no money moves, and the second goes through to it.
    await page.route(withdraw, (r) => r.fulfill({ status: 500, body: '' }), { times: 1 });
    // Both passes run the same steps on the same form, whose amount stays as typed. The first pass
    // meets the 500 and the second is accepted, after which the form closes.
    for (const _ of [1, 2]) {
      await form.getByTestId('surplus.takeOut.submit').tap();
      await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
      await page.getByTestId('pay.dialog.confirm').tap();
      await page.getByTestId('pay.dialog').waitFor({ state: 'detached', ...WAIT });
      await settleOn(page);
      // a notice over the page (none is expected: the records read it not made) would take the next press
      const notice = page.getByTestId('ui.dialog.left');
      // Checked by count and not waited for, because a wait for a notice that is not expected
      // would run into its timeout.
      if ((await notice.count()) > 0) await notice.first().tap();
    }
    await page.getByTestId('surplus.takeOut').waitFor({ state: 'detached', ...WAIT });
    // 21 yuan taken once is 2100 fen. 0 would mean the next press was blocked, and 4200 that both
    // passes took money.
    expect(before - fen()).toBe(2100);
    expect(pageErrors).toEqual([]);
  });

  it('a withdrawal read taken after a reload in its send: the next of its amount is a new one, sent', async () => {
    let form = await openWithdrawal();
    await form.getByTestId('surplus.takeOut.amount').fill('31');
    await form.getByTestId('surplus.takeOut.submit').tap();
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    const before = fen();
    // Counts the accepted requests of the whole payments area, so the case compares it with the
    // value from before its first send.
    const accepted = () => paymentsArea(sandbox.state).requests.filter((r) => r.accepted).length;
    const acceptedBefore = accepted();
    // taken by the platform, its answer held until the page is gone
    const held = sandbox.holds.hold(WITHDRAW);
    await page.getByTestId('pay.dialog.confirm').tap();
    // Reloading before the request has reached the sandbox could cancel it, and there would be no
    // withdrawal for the reloaded page to read back.
    await held.arrived;
    // Both this and the stored login come before the reload: the toast may show while the page is
    // starting, too early for a recorder installed afterwards, and the records belong to the
    // logged-in dealer.
    await recordToastsOnLoad(page);
    await storeDealerLogin(page, sandbox, '10001');
    await page.reload();
    await expectToast(page, WITHDRAWAL_READ_TEXT, WAIT);
    await settleOn(page);
    // Released after the reloaded page has told the result, so that toast cannot have come from
    // the answer itself.
    held.release();
    expect(await page.getByTestId('surplus.takeOut').count()).toBe(0);
    form = await openWithdrawal();
    await form.getByTestId('surplus.takeOut.amount').fill('31');
    await form.getByTestId('surplus.takeOut.submit').tap();
    // never taken for the one the reload read: its own dialog, sent
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay.dialog.confirm').tap();
    await page.getByTestId('surplus.takeOut').waitFor({ state: 'detached', ...WAIT });
    await settleOn(page);
    // Two separate withdrawals of 31 yuan make 6200 fen and two accepted requests. Had the second
    // been matched to the one already read back, the figures would be 3100 and 1.
    expect([before - fen(), accepted() - acceptedBefore]).toEqual([6200, 2]);
    expect(pageErrors).toEqual([]);
  });

  // Here the form's submit is pressed twice, not the dialog's confirm. The dialog is then closed
  // without a password, so no money is involved.
  it.each(PRESSED_TWICE)("the withdrawal's 提交 by %s opens one pay dialog", async (_name, press) => {
    const form = await openWithdrawal();
    await form.getByTestId('surplus.takeOut.amount').fill('20');
    await press(form.getByTestId('surplus.takeOut.submit'));
    // Without first(), the wait would throw a strict-mode error if two dialogs were open, and the
    // count below would not get to report it.
    await page.getByTestId('pay.dialog').first().waitFor(WAIT);
    await settleOn(page);
    expect(await page.getByTestId('pay.dialog').count()).toBe(1);
    await page.getByTestId('pay.dialog.close').tap();
    await page.getByTestId('pay.dialog').waitFor({ state: 'detached', ...WAIT });
    // Leaves the form behind for the next case. The checks are done by now, so a failing step back
    // is ignored.
    await page.goBack().catch(() => {});
  });

  // Accepts whatever choice each picker opens on. The three rows share one picker test id, so each
  // picker must be gone before the next row is tapped, or the wait could find the old one.
  const fillOlder = async (amount: string) => {
    await pushPage(page, 'my/mine/takeMoneyPage', {});
    const form = topOf(page);
    await form.getByTestId('takeMoney').waitFor(WAIT);
    await form.getByTestId('takeMoney.amount.input').fill(amount);
    await form.getByTestId('takeMoney.card.input').fill('6222000011112222');
    await form.getByTestId('takeMoney.branch.input').fill('西湖支行');
    for (const row of ['takeMoney.bank', 'takeMoney.province', 'takeMoney.city']) {
      await form.getByTestId(row).tap();
      await page.getByTestId('ui.dataPicker').waitFor(WAIT);
      await page.getByTestId('ui.dataPicker.confirm').tap();
      await page.getByTestId('ui.dataPicker').waitFor({ state: 'detached', ...WAIT });
    }
    return form;
  };

  // Whole yuan, one more in each row, so the conversion at the end needs no rounding: 31 becomes
  // 3100 fen.
  it.each(TWICE_OR_LOST.map((w, i) => [w.name, w, String(31 + i)] as const))(
    "the older wallet's 提交 by %s withdraws once",
    async (_name, way, amount) => {
      const form = await fillOlder(amount);
      const before = fen();
      const sent = await requestsSent(page, sandbox, OLDER_WITHDRAW, way.lose);
      await recordToasts(page);
      await way.press(form.getByTestId('takeMoney.submit'));
      // a lost answer: the balance records show the withdrawal made, told taken
      await expectToast(page, way.lose ? WITHDRAWAL_READ_TEXT : '提交成功,请等待审核');
      await page.getByTestId('takeMoney').waitFor({ state: 'detached', ...WAIT });
      await settleOn(page);
      await sent.done();
      expect([sent.count(), before - fen()]).toEqual([[1, 1], Number(amount) * 100]);
      expect(pageErrors).toEqual([]);
    },
  );

  it("the older wallet's 提交 refused by a server error before the platform took it is not kept from trying again: the next 提交 withdraws once", async () => {
    const form = await fillOlder('38');
    const before = fen();
    const withdraw = `${sandbox.origin}${OLDER_WITHDRAW}**`;
    await page.route(withdraw, (r) => r.fulfill({ status: 500, body: '' }), { times: 1 });
    await form.getByTestId('takeMoney.submit').tap();
    // the records hold no withdrawal of it: told unknown, and the form stays to press again
    const notice = page.getByText(CREATE_UNKNOWN_TEXT);
    await notice.waitFor(WAIT);
    await page.getByTestId('ui.dialog.left').tap();
    await notice.waitFor({ state: 'detached', ...WAIT });
    // Shows that the refused press took nothing, so the 3800 fen found at the end belong to the
    // second press alone.
    expect(before - fen()).toBe(0);
    await recordToasts(page);
    await form.getByTestId('takeMoney.submit').tap();
    await expectToast(page, '提交成功,请等待审核');
    await page.getByTestId('takeMoney').waitFor({ state: 'detached', ...WAIT });
    await settleOn(page);
    expect(before - fen()).toBe(3800);
    expect(pageErrors).toEqual([]);
  });

  // Differs from the older wallet's form in its picker. There is no wait for the picker to close;
  // instead last() picks the newest one, and the row's span losing its class is taken as the sign
  // that the choice has landed.
  const fillReturn = async (amount: string) => {
    await pushPage(page, '/kxReturnMoneyPath', {});
    const form = topOf(page);
    await form.getByTestId('returnMoney').waitFor(WAIT);
    await form.getByTestId('returnMoney.Money').fill(amount);
    await form.getByTestId('returnMoney.CardNo').fill('6222000011113333');
    for (const row of ['returnMoney.Bank', 'returnMoney.Province', 'returnMoney.City']) {
      await form.getByTestId(row).tap();
      await page.getByTestId('ui.picker.confirm').last().waitFor(WAIT);
      await page.getByTestId('ui.picker.confirm').last().tap();
      await expect.poll(() => form.getByTestId(row).locator('span').getAttribute('class')).toBeFalsy();
    }
    await form.getByTestId('returnMoney.Zihang').fill('西湖支行');
    return form;
  };

  // The returns are counted in total and not against an earlier value, so the amounts must differ
  // between rows: 5000, 10000 and so on.
  it.each(TWICE_OR_LOST.map((w, i) => [w.name, w, String(5000 * (i + 1))] as const))(
    "the deposit return's 提交 by %s applies once",
    async (_name, way, amount) => {
      const form = await fillReturn(amount);
      // The list also holds reports of other kinds, hence the check of kind. The amount is
      // compared as text, exactly as typed into the form.
      const returns = () =>
        paymentsArea(sandbox.state).reports.filter(
          (r) => r.kind === 'return' && r.params.TuihuanJinger === amount,
        );
      const sent = await requestsSent(page, sandbox, '/HttpService/SaveBaoZhengJin', way.lose);
      await recordToasts(page);
      await way.press(form.getByTestId('returnMoney.submit'));
      // a lost answer: the deposit records show the return applied for, told taken
      await expectToast(page, '提交成功,请等待审核');
      await page.getByTestId('returnMoney').waitFor({ state: 'detached', ...WAIT });
      await settleOn(page);
      await sent.done();
      expect([sent.count(), returns().length]).toEqual([[1, 1], 1]);
      expect(pageErrors).toEqual([]);
    },
  );

  // The date picker is confirmed on the date it opens with. It must be gone before the account is
  // filled in, as it lies over the form.
  const fillTopUp = async (amount: string) => {
    await pushPage(page, '/kxWalletPay', {});
    const form = topOf(page);
    await form.getByTestId('card.wallet').waitFor(WAIT);
    await form.getByTestId('card.payView.amount').fill(amount);
    await form.getByTestId('card.payView.date').tap();
    await page.getByTestId('ui.picker.date').waitFor(WAIT);
    await page.getByTestId('ui.picker.confirm').last().tap();
    await page.getByTestId('ui.picker.date').waitFor({ state: 'detached', ...WAIT });
    await form.getByTestId('card.payView.account').fill('6222020200112233445');
    return form;
  };

  it.each(TWICE_OR_LOST.map((w, i) => [w.name, w, String(41 + i)] as const))(
    "the wallet top-up's 确认提交 by %s reports the transfer once",
    async (_name, way, amount) => {
      const form = await fillTopUp(amount);
      // Matched by the typed amount alone, which is why each row reports a sum of its own,
      // starting at 41.
      const reports = () => paymentsArea(sandbox.state).reports.filter((r) => r.params.money === amount);
      const sent = await requestsSent(page, sandbox, '/HttpService/SaveJNWallet', way.lose);
      await recordToasts(page);
      await way.press(form.getByTestId('card.payView.submit'));
      // a lost answer: the top-ups show the transfer reported, told taken
      await expectToast(page, '提交成功,请等待审核');
      await page.getByTestId('card.wallet').waitFor({ state: 'detached', ...WAIT });
      await settleOn(page);
      await sent.done();
      expect([sent.count(), reports().length]).toEqual([[1, 1], 1]);
      expect(pageErrors).toEqual([]);
    },
  );

  // Opens the card check above the wallet page and returns the live counter of order requests.
  // Counting starts after the card form is filled and goes on through settleOn, so an order from a
  // late second press is included.
  const verifyCard = async (press: (l: Locator) => Promise<void>) => {
    await pushPage(page, '/kxWalletPay', {});
    await page.getByTestId('card.wallet').waitFor(WAIT);
    await pushPage(page, '/payVerifyBank', { payMoney: '600' });
    const form = topOf(page);
    await form.getByTestId('card.verify').waitFor(WAIT);
    await fillCardForm(page, form);
    const orders = countRequests(page, ORDER);
    await press(form.getByTestId('card.verify.submit'));
    await topOf(page).getByTestId('card.sms').waitFor(WAIT);
    await settleOn(page);
    return orders;
  };

  // 验证信息 pressed twice each way in turn
  const verifyPresses = TWICE_OR_LOST.map((_, i) => TWICE_OR_LOST[i % 2]?.press ?? doubleClickInOneTurn);

  it.each(TWICE_OR_LOST.map((w, i) => [w.name, w, i] as const))(
    "the card payment's 验证信息 twice and 确认支付 by %s pay once",
    async (_name, way, i) => {
      const area = paymentsArea(sandbox.state);
      area.cardPending = { tradeNo: 0, code: 0, result: 0 };
      // The way of pressing alternates by row: rows 0 and 2 use the first entry's press, rows 1
      // and 3 the second's. The fallback satisfies the type of an indexed read.
      const orders = await verifyCard(verifyPresses[i] ?? doubleClickInOneTurn);
      expect(orders.count).toBe(1);
      const sms = topOf(page);
      // The code can be read from the sandbox here because verifyCard has already waited for the
      // code page. If none was sent, the field stays empty and the payment does not reach its
      // success state.
      await sms.getByTestId('card.sms.code').fill(sandbox.sms.last(CARD_PHONE) ?? '');
      const before = fen();
      const sent = await requestsSent(page, sandbox, CONFIRM, way.lose);
      await way.press(sms.getByTestId('card.sms.confirm'));
      await expect
        .poll(() => page.getByTestId('card.result.state').getAttribute('data-state'), WAIT)
        .toBe('PayResultType_Success');
      // Nothing is tapped on the result page: it has to leave by itself, and after settling no
      // second one may have opened.
      await page.getByTestId('card.result').waitFor({ state: 'detached', ...WAIT });
      await settleOn(page);
      await sent.done();
      // The subtraction is turned round because this payment adds to the balance: 600 yuan comes
      // in as 60,000 fen, and paying twice would show 120,000.
      expect([sent.count(), fen() - before, await page.getByTestId('card.result').count()]).toEqual([
        [1, 1],
        60_000,
        0,
      ]);
      expect(pageErrors).toEqual([]);
    },
  );
});
