/**
 * The report order's later steps: its order read failed while the balance answered, a coupon chosen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, ledgerOf, paymentsArea } from '../sandbox/features/payments';
import { REPORT_READY_MS, wonCarDetailArea } from '../sandbox/features/won-car-detail';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { loseNextAnswer } from './support/loseAnswer';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const CAR = 'CAR-CJ-2001';

describe.skipIf(skipE2E)('the report order in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });
  // Does not wait for the total, unlike a plain opening would: the first case makes the order's
  // read fail, and then no ¥30 ever appears. Cases that need the amount poll for it themselves.
  const openOrder = () =>
    pushPage(page, 'accessory/VQCarReportPayPagePath', {
      carId: CAR,
      baogaoChannel: 2,
      baogaoType: 2,
      isSecondCar: false,
    });
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  it('its order read failed: its failure hides the pay bar; 重新加载 double-clicked reads the order once', async () => {
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    const pattern = `${sandbox.origin}/HttpService/GetVehicleHistoryInfo**`;
    await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
    // Counting starts before the order opens, so a payment sent at any point of the case would
    // show up in the final check.
    const paid = countRequests(page, '/HttpService/PayReporByYuE');
    await openOrder();
    const failed = top().getByTestId('wonCarDetail.report.pay.failed');
    await failed.waitFor(WAIT);
    // the pay bar is the order's: hidden under its failure
    expect(await top().getByTestId('wonCarDetail.report.submit').isVisible()).toBe(false);
    // The failing route has to go before the retry is pressed, or the retry would get the same
    // 500.
    await page.unroute(pattern);
    // This counter starts after the failed read, so that one is left out and the expected 1 is the
    // retry alone. A double click that asked twice would give 2.
    const reads = countRequests(page, '/HttpService/GetVehicleHistoryInfo');
    await failed.getByTestId('ui.loader.retry').dblclick();
    await failed.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => top().getByTestId('wonCarDetail.report.total').textContent()).toBe('¥30');
    expect([reads.count, paid.count]).toEqual([1, 0]);
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before);
    // Leaves the order page and waits until it is gone, so that its elements are not found beside
    // those of the order the next case opens.
    await page.goBack();
    await page.getByTestId('wonCarDetail.report.pay').waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it('paid from the balance with its answer lost and unread, then again with a coupon: charged once, told paid', async () => {
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await openOrder();
    await expect.poll(() => top().getByTestId('wonCarDetail.report.total').textContent(), WAIT).toBe('¥30');
    await top().getByTestId('wonCarDetail.report.paymode.yue').tap();
    // the report's detail: read before the payment, unreadable after it
    const detail = `${sandbox.origin}/HttpService/ReportDetail**`;
    // Decides by order which read of the detail fails: the first passes, the second gets a 500,
    // and the third and later ones pass again. The page therefore cannot learn the outcome right
    // after paying, but can when it is about to pay a second time.
    let reads = 0;
    await page.route(detail, (r) => {
      // A preflight is passed on uncounted; otherwise it could take the second place and the
      // failure would miss the real read.
      if (r.request().method() === 'OPTIONS') return r.continue();
      reads += 1;
      return reads === 2 ? r.fulfill({ status: 500, body: '' }) : r.continue();
    });
    // The sandbox carries out the payment although the page gets no answer; the balance check
    // below shows the money gone.
    const lost = await loseNextAnswer(page, sandbox, '/HttpService/PayReporByYuE');
    const toasts = await recordToasts(page);
    await top().getByTestId('wonCarDetail.report.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    // The failing second read must be used up here. If the case went on earlier, the 500 could
    // fall on the read that precedes the second payment.
    await expect.poll(() => reads, WAIT).toBeGreaterThanOrEqual(2);
    await expect.poll(() => ledgerOf(sandbox.state, '10001').availableFen, WAIT).toBe(before - 3000);
    // a coupon chosen lowers the amount; the earlier payment is read before anything is paid
    await top().getByTestId('wonCarDetail.report.coupon').tap();
    await page.getByTestId('coupon.page').waitFor(WAIT);
    await page.getByTestId('coupon.Q3.check').tap();
    await page.getByTestId('coupon.use').tap();
    await page.getByTestId('coupon.page').waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => top().getByTestId('wonCarDetail.report.total').textContent()).toBe('¥10');
    // No trade password is typed after this press: the earlier payment is found first, and a
    // dialog about it comes instead of a new charge.
    await top().getByTestId('wonCarDetail.report.submit').tap();
    // told by the amounts: the earlier went through, this one was not sent
    const told = page
      .getByTestId('ui.dialog.confirm')
      .filter({ hasText: '您上一笔¥30已支付成功，本次¥10未支付' });
    await told.getByTestId('ui.dialog.right').tap(WAIT);
    await top().getByTestId('wonCarDetail.report.result').waitFor(WAIT);
    // Still one charge of 3000 fen; a second payment at the coupon's price would have made it
    // 4000.
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before - 3000);
    // The coupon was chosen but its payment never left, so it must remain unbound and usable.
    expect(paymentsArea(sandbox.state).coupons.find((c) => c.ID === 'Q3')?.boundTo).toBeUndefined();
    // One payment request in the whole case, and no toast saying 支付失败, which would be untrue for
    // money already taken.
    expect([lost.sent, await toasts.read()]).toEqual([1, expect.not.arrayContaining(['支付失败'])]);
    await page.unroute(detail);
  });

  it.each(PRESSED_TWICE)(
    'a ready PDF report of the list that fails to download is told, pressed twice (%s) it is asked once',
    async (_, press) => {
      // The report is dated back by REPORT_READY_MS so that the list shows it as ready, with a
      // link to press, rather than as still being made.
      wonCarDetailArea(sandbox.state).reports.push({
        userID: '10001',
        channel: '2',
        vehicleID: 'V-PDF',
        paidAt: sandbox.state.clock.now() - REPORT_READY_MS,
        fen: 3000,
        couponID: '',
      });
      const list = `${sandbox.origin}/HttpService/GetMyVehicleHistoryList**`;
      // The sandbox's own answer is fetched and only the report address in its text is swapped, so
      // the list keeps its real shape while its web report links lead to a PDF.
      await page.route(list, async (r) => {
        if (r.request().method() === 'OPTIONS') return r.continue();
        const response = await r.fetch();
        const body = (await response.text()).replaceAll(
          '/web/report/chekuang.html',
          '/files/report-V-PDF.pdf',
        );
        // Passing the fetched response along keeps its status and headers; body replaces just the
        // text.
        return r.fulfill({ response, body });
      });
      const pdf = `${sandbox.origin}/files/report-V-PDF.pdf**`;
      await page.route(pdf, (r) => r.fulfill({ status: 500, body: '' }));
      const asked = countRequests(page, '/files/report-V-PDF.pdf');
      await pushPage(page, 'accessory/VQMyCarConditionReportPagePath', {});
      const link = top().getByTestId('wonCarDetail.reports.link').first();
      await expect.poll(() => link.textContent(), WAIT).toBe('报告已生成 >');
      await recordToasts(page);
      await press(link);
      await expectToast(page, 'PDF下载失败，请稍后重试');
      // Read after the failure toast, so the first request has already ended and a second from the
      // other press would be counted.
      expect(asked.count).toBe(1);
      await page.unroute(list);
      await page.unroute(pdf);
      await page.goBack();
      await page.getByTestId('wonCarDetail.reports').waitFor({ state: 'detached', ...WAIT });
      // Takes back the report pushed at the start. The case runs once for each way of pressing,
      // and without this the reports would pile up.
      wonCarDetailArea(sandbox.state).reports.pop();
    },
  );
});
