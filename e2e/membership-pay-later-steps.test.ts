/**
 * The membership purchase past its first screen: the pay-type sheet's 确认支付 and the trade
 * password's 确认 pressed twice or answered lost, a failed payment; the room's estimate entry
 * pressed twice or failed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { memberOf, membershipArea } from '../sandbox/features/membership';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { loseNextAnswer } from './support/loseAnswer';
import { typeTradeDigits } from './support/pay';
import { appSessionForCases, backToTabs, navigatorStill, pushPage } from './support/session';
import { pagesAndOverlays } from './support/still';
import { recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const DEALER = '10001';
/**
 * Amounts in the ledger are in fen, a hundredth of a yuan, while the member's fields and the bill
 * are in yuan.
 */
const BALANCE_FEN = 5_000_000;

// The cases run on one page and one sandbox dealer, so each first returns to the tabs and sets the
// member and ledger it needs; what an earlier payment left would otherwise change the bill.
describe.skipIf(skipE2E)('the membership payment past its first screen', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: DEALER }, (session) => {
    ({ sandbox, page } = session);
  });

  /** The dealer with no deposit nor level, a balance of 50,000 yuan; the purchase page with its bill drawn. */
  async function openBill(balanceFen = BALANCE_FEN): Promise<void> {
    await backToTabs(page);
    // Dropping the entry discards what an earlier case paid. The fields are then set over the
    // member that memberOf gives, before the page is pushed, since the page must read them on its
    // load.
    membershipArea(sandbox.state).members.delete(DEALER);
    Object.assign(memberOf(sandbox.state, DEALER), {
      margin: 0,
      nianFeiJinE: 0,
      nianFeiDaoQiDate: undefined,
      maiJiaZhuangTai: 0,
    });
    const ledger = ledgerOf(sandbox.state, DEALER);
    ledger.availableFen = balanceFen;
    ledger.depositFen = 0;
    await pushPage(page, 'pay/VQMemberPayPagePath', {});
    // The total is the 20,000 deposit plus the 999 annual fee. Waiting for it proves the page has
    // read the state set above before a case changes that state behind its back.
    await expect
      .poll(() => page.getByTestId('membership.buy.bill.total').textContent(), WAIT)
      .toBe('20,999元');
    await navigatorStill(page);
  }

  /** The fixed deposit of 20,000 paid from another phone, then the bill shown paid from the balance: refused. */
  async function payWithDepositPaidElsewhere(): Promise<void> {
    // The margin is set directly, without touching the ledger, so charged() still counts only what
    // the page pays. The bill must already be open: its total has to be the outdated one when it
    // is submitted. On return only the dialog is known to be gone, so callers wait for the redrawn
    // bill themselves.
    memberOf(sandbox.state, DEALER).margin = 20_000;
    await page.getByTestId('membership.buy.pay').tap();
    await page.getByTestId('membership.paytype.pay').tap(WAIT);
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay.dialog.confirm').tap();
    await page.getByTestId('pay.dialog').waitFor({ state: 'detached', ...WAIT });
  }

  // A function, so the topmost page is looked up at each use; a result lying under another page is
  // not matched.
  const result = () =>
    page.locator('[data-testid="routes.page"][data-top="true"]').getByTestId('membership.paynow.amount');
  // Holds only while the ledger stood at BALANCE_FEN before the payment. A full bill leaves
  // 2,900,100 fen, so it gives 2,099,900.
  const charged = () => BALANCE_FEN - ledgerOf(sandbox.state, DEALER).availableFen;

  // Each entry supplies a name for the title and a function that presses a locator twice in its
  // own way.
  it.each(PRESSED_TWICE)(
    '确认支付 and the password’s 确认 each pressed twice (%s): one password dialog, charged once',
    async (_, press) => {
      await openBill();
      // Counting begins once the bill is open, so the number belongs to this case's payment alone.
      const paid = countRequests(page, '/HttpService/SubmitPay');
      await page.getByTestId('membership.buy.pay').tap();
      await page.getByTestId('membership.paytype').waitFor(WAIT);
      await press(page.getByTestId('membership.paytype.pay'));
      await page.getByTestId('pay.dialog').waitFor(WAIT);
      // A second dialog could still be on its way when the first shows, so the count is taken only
      // after the navigator has come to rest.
      await navigatorStill(page);
      expect(await page.getByTestId('pay.dialog').count()).toBe(1);
      await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
      await press(page.getByTestId('pay.dialog.confirm'));
      await result().waitFor(WAIT);
      await navigatorStill(page);
      // One request, 20,999 yuan taken as 2,099,900 fen, and the annual fee recorded on the
      // member, which openBill had set to 0.
      expect([paid.count, charged(), memberOf(sandbox.state, DEALER).nianFeiJinE]).toEqual([
        1, 2_099_900, 999,
      ]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('the balance payment’s answer lost: read paid on the platform, told once and shown its result, charged once', async () => {
    await openBill();
    // Set up before the payment begins. The charge checked below shows that the sandbox did take
    // the request whose answer the page never got.
    const lost = await loseNextAnswer(page, sandbox, '/HttpService/SubmitPay');
    const toasts = await recordToasts(page);
    await page.getByTestId('membership.buy.pay').tap();
    await page.getByTestId('membership.paytype.pay').tap(WAIT);
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay.dialog.confirm').tap();
    await result().waitFor(WAIT);
    await navigatorStill(page);
    // The whole list of toasts is compared, so a network error told beside the success, or the
    // success told twice, fails the case.
    expect([lost.sent, charged(), (await result().textContent())?.trim(), await toasts.read()]).toEqual([
      1,
      2_099_900,
      '20999',
      ['支付成功'],
    ]);
    // The route outlives the case unless removed, and later cases pay through the same address.
    await page.unroute(`${sandbox.origin}/HttpService/SubmitPay**`);
    expect(pageErrors).toEqual([]);
  });

  it('a payment answered with a server error charges nothing, leaves the bill, and a second try pays', async () => {
    await openBill();
    const pattern = `${sandbox.origin}/HttpService/SubmitPay**`;
    await page.route(pattern, (r) =>
      r.request().method() === 'OPTIONS' ? r.continue() : r.fulfill({ status: 500, body: '' }),
    );
    await page.getByTestId('membership.buy.pay').tap();
    await page.getByTestId('membership.paytype.pay').tap(WAIT);
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay.dialog.confirm').tap();
    await page.getByTestId('pay.dialog').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    // The route answers in the sandbox's place, so the ledger stays whole; the count of 0 shows
    // that no result was opened for the failed payment.
    expect([charged(), await result().count()]).toEqual([0, 0]);
    await page.unroute(pattern);
    // The second try starts from the bill still open, without pushing the page again, and goes
    // through the sheet and the password anew.
    await page.getByTestId('membership.buy.pay').tap(WAIT);
    await page.getByTestId('membership.paytype.pay').tap(WAIT);
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay.dialog.confirm').tap();
    await result().waitFor(WAIT);
    expect(charged()).toBe(2_099_900);
    expect(pageErrors).toEqual([]);
  });

  it('a bill whose deposit was paid on another phone meanwhile is refused, told, and drawn again from the platform; paying that one charges it', async () => {
    await openBill();
    // the fixed deposit paid from another phone while this bill is open
    memberOf(sandbox.state, DEALER).margin = 20_000;
    const toasts = await recordToasts(page);
    await page.getByTestId('membership.buy.pay').tap();
    await page.getByTestId('membership.paytype.pay').tap(WAIT);
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay.dialog.confirm').tap();
    await page.getByTestId('pay.dialog').waitFor({ state: 'detached', ...WAIT });
    // the bill is the one the platform now holds: the annual fee alone
    await expect.poll(() => page.getByTestId('membership.buy.bill.total').textContent(), WAIT).toBe('999元');
    await navigatorStill(page);
    // Read after the redraw: nothing was charged, no result opened, and the refusal is the only
    // toast.
    expect([charged(), await result().count(), await toasts.read()]).toEqual([
      0,
      0,
      ['支付金额有误，请刷新后重试'],
    ]);
    await page.getByTestId('membership.buy.pay').tap(WAIT);
    // the annual fee alone may be paid by WeChat too: the balance chosen
    await page.getByTestId('membership.paytype.yue').tap(WAIT);
    await page.getByTestId('membership.paytype.pay').tap(WAIT);
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay.dialog.confirm').tap();
    await result().waitFor(WAIT);
    // Only the second bill is charged: 999 yuan are 99,900 fen, with nothing added by the refused
    // one.
    expect(charged()).toBe(99_900);
    expect(pageErrors).toEqual([]);
  });

  it('the bill drawn again after that refusal keeps the level the dealer chose: the 599 fee, not the 999 the page starts with', async () => {
    await openBill();
    // Chosen before the refusal, and different from the starting level, so a redraw that reset the
    // choice would show 999. Here the total becomes 20,000 + 599 = 20,599.
    await page.getByTestId('membership.buy.level.599').tap();
    await expect
      .poll(() => page.getByTestId('membership.buy.bill.total').textContent(), WAIT)
      .toBe('20,599元');
    await navigatorStill(page);
    await payWithDepositPaidElsewhere();
    // drawn from the figures read again: the deposit is paid, so the row of the deposit goes
    await page.getByTestId('membership.buy.bill.guding').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    // With the deposit paid, the bill is the chosen fee alone. The selected tier is checked too,
    // since the redraw must keep it along with the level.
    expect([
      await page.getByTestId('membership.buy.bill.total').textContent(),
      await page.getByTestId('membership.buy.level.599').getAttribute('data-selected'),
      await page.getByTestId('membership.buy.tier.20000').getAttribute('data-selected'),
    ]).toEqual(['599元', 'true', 'true']);
    await page.getByTestId('membership.buy.pay').tap();
    await page.getByTestId('membership.paytype.yue').tap(WAIT);
    await page.getByTestId('membership.paytype.pay').tap(WAIT);
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay.dialog.confirm').tap();
    await result().waitFor(WAIT);
    // The redrawn choice also reaches the platform: 599 yuan are charged as 59,900 fen, and 599 is
    // recorded as the member's fee.
    expect([charged(), memberOf(sandbox.state, DEALER).nianFeiJinE]).toEqual([59_900, 599]);
    expect(pageErrors).toEqual([]);
  });

  it('the bill drawn again after that refusal drops a tier below the deposit paid meanwhile: the bill and its pay button stay, at the tier the page starts with', async () => {
    await openBill();
    // A tier lower than the 20,000 about to be paid elsewhere, so the choice no longer fits after
    // the redraw. Before it, the bill is 10,000 + 999 = 10,999.
    await page.getByTestId('membership.buy.tier.10000').tap();
    await expect
      .poll(() => page.getByTestId('membership.buy.bill.total').textContent(), WAIT)
      .toBe('10,999元');
    await navigatorStill(page);
    await payWithDepositPaidElsewhere();
    // The paid mark appears only with the figures read again; checking the tiers earlier could see
    // the old selection.
    await page.getByTestId('membership.buy.tier.paid').waitFor(WAIT);
    await navigatorStill(page);
    // The lower tier is still drawn but not selected. The selection is back at 20,000, which is
    // already paid, so the total is the 999 fee and the pay button remains.
    expect([
      await page.getByTestId('membership.buy.tier.10000').getAttribute('data-selected'),
      await page.getByTestId('membership.buy.tier.20000').getAttribute('data-selected'),
      await page.getByTestId('membership.buy.bill.total').textContent(),
      await page.getByTestId('membership.buy.pay').count(),
    ]).toEqual(['false', 'true', '999元', 1]);
    expect([charged(), pageErrors]).toEqual([0, []]);
  });

  it('a balance short on the page but topped up elsewhere meanwhile is read again at 确认支付: the bill is paid, not refused as 余额不足', async () => {
    // 1,000,000 fen are 10,000 yuan, less than the 20,999 due, so the page opens with a balance
    // too small for its bill.
    await openBill(1_000_000);
    // a top-up made from another phone after the page read the balance of 10,000 yuan
    ledgerOf(sandbox.state, DEALER).availableFen = BALANCE_FEN;
    const toasts = await recordToasts(page);
    await page.getByTestId('membership.buy.pay').tap();
    await page.getByTestId('membership.paytype.pay').tap(WAIT);
    await page.getByTestId('pay.dialog').waitFor(WAIT);
    await typeTradeDigits(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('pay.dialog.confirm').tap();
    await result().waitFor(WAIT);
    // The top-up raised the ledger to BALANCE_FEN before the payment, so charged() holds here
    // despite the smaller opening balance.
    expect([charged(), (await toasts.read()).includes('余额不足，请充值')]).toEqual([2_099_900, false]);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    'a renewal paid by WeChat, 确认支付 pressed twice (%s): one order, its result once',
    async (_, press) => {
      // openBill is not used, because it clears the deposit and the fee; this case needs the
      // member as seeded, whose bill is 999 alone.
      await backToTabs(page);
      // the seeded member: the fixed deposit paid, the yearly fee due again
      membershipArea(sandbox.state).members.delete(DEALER);
      ledgerOf(sandbox.state, DEALER).depositFen = 0;
      await pushPage(page, 'pay/VQMemberPayPagePath', {});
      await expect
        .poll(() => page.getByTestId('membership.buy.bill.total').textContent(), WAIT)
        .toBe('999元');
      await navigatorStill(page);
      const orders = countRequests(page, '/WXAPI/UserGenerateOrder');
      await page.getByTestId('membership.buy.pay').tap();
      await page.getByTestId('membership.paytype').waitFor(WAIT);
      // No pay type is tapped first: the sheet's own choice is the WeChat one, which asks for no
      // trade password, so the result follows the press directly.
      await press(page.getByTestId('membership.paytype.pay'));
      await result().waitFor(WAIT);
      await navigatorStill(page);
      // The count of results is read after the navigator is still, so a second result page
      // arriving late would replace or add to the first before the check.
      expect([orders.count, (await result().textContent())?.trim(), await result().count()]).toEqual([
        1,
        '999',
        1,
      ]);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)(
    'the bill’s coupon row pressed twice (%s) opens one coupon page, and one back leaves it',
    async (_, press) => {
      await openBill();
      // The pages open beforehand are kept so that both the opening and the return can be measured
      // against them.
      const before = (await pagesAndOverlays(page)).pages;
      await press(page.getByTestId('membership.buy.bill.coupon'));
      await page.getByTestId('coupon.page').waitFor(WAIT);
      await navigatorStill(page);
      // Exactly one page more than before; a second coupon page lying under the first would make
      // it two.
      expect((await pagesAndOverlays(page)).pages).toHaveLength(before.length + 1);
      await page.goBack();
      await page.getByTestId('coupon.page').waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      // The full list is compared, not just its length: one back must restore the same pages, with
      // the bill on top again.
      expect((await pagesAndOverlays(page)).pages).toEqual(before);
      expect(pageErrors).toEqual([]);
    },
  );
});
