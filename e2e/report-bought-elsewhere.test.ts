/**
 * A report order paid after the dealer bought the same report on another phone: the platform refuses
 * it ("您已购买该报告"), nothing is charged, and the page reads the report held and goes on to its
 * result and the report instead of offering 确认支付 again; a refusal of a report not held leaves the
 * order to pay.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { REPORT_READY_MS, wonCarDetailArea } from '../sandbox/features/won-car-detail';
import type { Sandbox } from '../sandbox/server';
import { PayMessages } from '../sandbox/shared/ledger';
import { wechatArea } from '../sandbox/shared/wechat';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, backToTabs, pushPage } from './support/session';
import { navigatorStill, pagesAndOverlays } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const CAR = 'CAR-CJ-2001';
const BOUGHT_TEXT = '您已购买该报告';

describe.skipIf(skipE2E)('a report order refused', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  // The callback fills the shared variables for the cases. The session is opened with phoneClock
  // because the first case moves the page's clock itself, with page.clock.runFor.
  appSessionForCases({ pageErrors, dealer: '10001', phoneClock: true }, (session) => {
    ({ sandbox, page } = session);
  });
  // A function rather than a stored locator, because page is still unassigned while the describe
  // body runs.
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  // Opens the order on top of the tabs and returns only when the total reads ¥30, so a case never
  // presses 确认支付 on an order that has not been read yet.
  async function openOrder(): Promise<void> {
    // a case's pages left open are closed first
    await backToTabs(page);
    await pushPage(page, 'accessory/VQCarReportPayPagePath', {
      carId: CAR,
      baogaoChannel: 2,
      baogaoType: 2,
      isSecondCar: false,
    });
    await expect.poll(() => top().getByTestId('wonCarDetail.report.total').textContent(), WAIT).toBe('¥30');
  }

  // Pages are compared by path alone: whatever follows the first "?" is cut, so a page's
  // parameters do not matter to the expected list.
  const pagePaths = async () => (await pagesAndOverlays(page)).pages.map((p) => p.split('?')[0]);

  /** The report bought on another phone, made by now. */
  function boughtElsewhere(): void {
    // Written straight into the sandbox's state, so no payment passes through the ledger and the
    // balance stays as it was. Setting paidAt back by REPORT_READY_MS makes the report ready at
    // the current sandbox time, not merely paid.
    wonCarDetailArea(sandbox.state).reports.push({
      userID: '10001',
      vehicleID: CAR,
      channel: '2',
      paidAt: sandbox.state.clock.now() - REPORT_READY_MS,
      fen: 3000,
      couponID: '',
    });
  }

  it.each([
    ['from the balance, bought while the pay dialog is open', 'yue'],
    ['by WeChat, bought after the order was shown', 'weixin'],
  ])('%s: the refusal is told, nothing is charged, and the result and the report follow', async (_, way) => {
    // Both cases use the same car and dealer, so a report left by an earlier case would already
    // count as held when the order opens.
    wonCarDetailArea(sandbox.state).reports.length = 0;
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    const wxOrders = wechatArea(sandbox.state).orders.size;
    await openOrder();
    await recordToasts(page);
    if (way === 'yue') {
      await top().getByTestId('wonCarDetail.report.paymode.yue').tap();
      await top().getByTestId('wonCarDetail.report.submit').tap();
      await page.getByTestId('pay.dialog').waitFor(WAIT);
      // The purchase must land after the dialog has opened and before the password is typed, since
      // the password is what sends the payment that gets refused.
      boughtElsewhere();
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    } else {
      boughtElsewhere();
      await top().getByTestId('wonCarDetail.report.submit').tap();
    }
    await expectToast(page, BOUGHT_TEXT);
    await top().getByTestId('wonCarDetail.report.result').waitFor(WAIT);
    await navigatorStill(page);
    // The result page counts five seconds before it asks for the report, so the clock is run by
    // that much to bring the report up.
    await page.clock.runFor(5_000);
    const report = top().frameLocator('[data-testid="web.chekuang.frame"]');
    await report.getByTestId('page.close').waitFor(WAIT);
    // Both figures are differences from the start: fen taken from the balance, and WeChat orders
    // created. Zero for the second shows that the refusal came before any order was made.
    expect([
      before - ledgerOf(sandbox.state, '10001').availableFen,
      wechatArea(sandbox.state).orders.size - wxOrders,
    ]).toEqual([0, 0]);
    // the report closed: the result page and the order page under it go too
    await navigatorStill(page);
    await report.getByTestId('page.close').tap();
    await expect.poll(pagePaths, WAIT).toEqual(['/']);
    expect(pageErrors).toEqual([]);
  });

  it('refused for a wrong trade password, the report not held: the order stays to pay, and pays', async () => {
    // With no report held, the wrong password is the only reason left for a refusal.
    wonCarDetailArea(sandbox.state).reports.length = 0;
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await openOrder();
    await top().getByTestId('wonCarDetail.report.paymode.yue').tap();
    await recordToasts(page);
    await top().getByTestId('wonCarDetail.report.submit').tap();
    await typeTradePassword(page, '000000');
    await expectToast(page, PayMessages.wrongPassword);
    await navigatorStill(page);
    // The submit button is looked up on the top page, so finding it shows that the order page is
    // still the one in front.
    expect(await top().getByTestId('wonCarDetail.report.submit').count()).toBe(1);
    await top().getByTestId('wonCarDetail.report.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await top().getByTestId('wonCarDetail.report.result').waitFor(WAIT);
    // 3000 fen is the ¥30 of one order: the refused try took nothing and the second was charged
    // once.
    expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(3000);
    await navigatorStill(page);
    await top().getByTestId('wonCarDetail.report.result.back').tap();
    await expect.poll(pagePaths, WAIT).toEqual(['/']);
    expect(pageErrors).toEqual([]);
  });
});
