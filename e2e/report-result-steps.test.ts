/**
 * The report order's result page past its count: the seconds drawn as they go, the state question
 * at the end answered with a server error shown as a failure with 重新加载 (not a wait at 0 s), and
 * the retry pressed twice asking once and following the answer, or, failing again, showing the
 * failure again on the page it leaves open; a ready report opened at the end
 * and its 关闭报告 pressed twice closing the report and the result page, and nothing under them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REPORT_READY_MS, wonCarDetailArea } from '../sandbox/features/won-car-detail';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, backToTabs, navigatorStill, pushPage } from './support/session';
import { pagesAndOverlays } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const RESULT = 'accessory/VQCarReportPayResultPagePath';
const STATE_PATH = '/HttpService/ReportDetail';
const CAR = 'CAR-CJ-2001';
const UNDER = 'home/VQStartChachePagePath';

describe.skipIf(skipE2E)('the report order’s result page', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', phoneClock: true }, (session) => {
    ({ sandbox, page } = session);
  });
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');
  const secondsShown = async () =>
    (await top().getByTestId('wonCarDetail.report.result.waiting').textContent())?.match(/(\d)s$/)?.[1];

  const pattern = () => `${sandbox.origin}${STATE_PATH}**`;
  const failed = () => top().getByTestId('wonCarDetail.report.result.failed');

  /** The result page counted down to its state question, answered with a server error (still answering so). */
  async function failedAtZero() {
    await page.route(pattern(), (r) => r.fulfill({ status: 500, body: '' }));
    const asked = countRequests(page, STATE_PATH);
    await pushPage(page, RESULT, { id: CAR, carIDType: '0', baogaoChannel: 2 });
    await top().getByTestId('wonCarDetail.report.result').waitFor(WAIT);
    await navigatorStill(page);
    // the count is drawn as it goes
    await page.clock.runFor(2_000);
    await expect.poll(secondsShown, WAIT).toBe('3');
    await page.clock.runFor(3_000);
    await failed().waitFor(WAIT);
    expect([await secondsShown(), asked.count]).toEqual(['0', 1]);
    return asked;
  }

  it.each(PRESSED_TWICE)(
    'its state question failing shows the failure; 重新加载 by %s asks once and follows the answer',
    async (_, press) => {
      const asked = await failedAtZero();
      await page.unroute(pattern());
      await recordToasts(page);
      await press(failed().getByTestId('wonCarDetail.report.result.failed.retry'));
      // no report ordered for this car: the page closes and the state text is told
      await top()
        .getByTestId('wonCarDetail.report.result')
        .waitFor({ state: 'detached', ...WAIT });
      await expectToast(page, '未查询!');
      await navigatorStill(page);
      expect(asked.count).toBe(2);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)(
    'a ready report opens at the end of the count; its 关闭报告 by %s closes it and the result page alone',
    async (_, press) => {
      await backToTabs(page);
      // a report of the car paid long enough ago to be made
      const reports = wonCarDetailArea(sandbox.state).reports;
      reports.splice(0, reports.length);
      reports.push({
        userID: '10001',
        vehicleID: CAR,
        channel: '2',
        paidAt: sandbox.state.clock.now() - REPORT_READY_MS,
        fen: 3000,
        couponID: '',
      });
      await pushPage(page, UNDER, {});
      await top().getByTestId('carcheck').waitFor(WAIT);
      await navigatorStill(page);
      await pushPage(page, RESULT, { id: CAR, carIDType: '0', baogaoChannel: 2 });
      await top().getByTestId('wonCarDetail.report.result').waitFor(WAIT);
      await navigatorStill(page);
      await recordToasts(page);
      await page.clock.runFor(5_000);
      await expectToast(page, '报告已生成!');
      const report = top().frameLocator('[data-testid="web.chekuang.frame"]');
      await report.getByTestId('page.close').waitFor(WAIT);
      await navigatorStill(page);
      await press(report.getByTestId('page.close'));
      await expect
        .poll(async () => (await pagesAndOverlays(page)).pages.map((p) => p.split('?')[0]), WAIT)
        .toEqual(['/', UNDER]);
      await navigatorStill(page);
      expect((await pagesAndOverlays(page)).pages.map((p) => p.split('?')[0])).toEqual(['/', UNDER]);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)(
    '重新加载 by %s failing again asks once and shows the failure again on the page, which stays',
    async (_, press) => {
      await backToTabs(page);
      const asked = await failedAtZero();
      await press(failed().getByTestId('wonCarDetail.report.result.failed.retry'));
      await expect.poll(() => asked.count, WAIT).toBe(2);
      await failed().waitFor(WAIT);
      await navigatorStill(page);
      expect(asked.count).toBe(2);
      expect(await top().getByTestId('wonCarDetail.report.result').count()).toBe(1);
      await page.unroute(pattern());
      expect(pageErrors).toEqual([]);
    },
  );
});
