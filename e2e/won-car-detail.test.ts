/**
 * A dealer opens a car to pick up from "我的车辆", has the pick-up code sent, types the code the yard's
 * contact gives and sees "提车成功"; then buys the car's condition report from the balance and, once
 * the sandbox has made it, sees it open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { pickupCodeOf, REPORT_READY_MS } from '../sandbox/features/won-car-detail';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * The same car goes by several ids here: this one for the pick-up code and the report, CJ-2001 in
 * the won-cars list, and BD-CJ-2001 as the carID given to the detail page.
 */
const CAR = 'CAR-CJ-2001';

describe.skipIf(skipE2E)('won-car detail in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const push = (path: string, params: Record<string, unknown>) => pushPage(page, path, params);

  it('a car to pick up whose code status fails shows the failure in the bar, and its retry the bar', async () => {
    const pattern = `${sandbox.origin}/TiCheMa/IsSendTiCheMa**`;
    // Set before the page is opened, because the code status is asked for while it loads. The
    // route stays until the failure has been seen and is lifted before the retry, which then
    // reaches the sandbox.
    await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
    await push('newSurplus/page/carDetailNewPagePath', { carID: 'BD-CJ-2001', type: '3' });
    const detail = page.locator('[data-testid="routes.page"][data-top="true"]');
    const failure = detail.getByTestId('wonCarDetail.tichecode.failed');
    await failure.waitFor(WAIT);
    await page.unroute(pattern);
    // Two quick clicks on purpose: the retry must still end with the bar shown once and its
    // failure gone.
    await failure.getByTestId('wonCarDetail.tichecode.failed.retry').dblclick();
    await failure.waitFor({ state: 'detached', ...WAIT });
    // textContent joins the labels without a space: 发送提车码 followed by 申请提车. The next case expects
    // the same text before a code has been sent.
    await expect
      .poll(() => detail.getByTestId('wonCarDetail.tichecode').textContent())
      .toBe('发送提车码申请提车');
    await page.goBack();
    // The next case looks for detail-page test ids on the whole page, so a detail page left open
    // here would give it two matches.
    await detail.getByTestId('wonCarDetail.page').waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it('requests the pick-up code, enters it and picks the car up', async () => {
    await push('car/VQNMTargetHomePagePath', { jumpType: 3 });
    await page.getByTestId('wonCars.home').waitFor();
    await page
      .locator('[data-testid="wonCars.take.car"][data-deal="CJ-2001"] [data-testid="wonCars.take.info"]')
      .tap();
    await page.getByTestId('wonCarDetail.page').waitFor();
    const bar = page.getByTestId('wonCarDetail.tichecode');
    await expect.poll(() => bar.textContent()).toBe('发送提车码申请提车');
    await bar.tap();
    await expect.poll(() => page.getByTestId('ui.dialog.title').textContent()).toBe('提车码说明');
    await page.getByTestId('ui.dialog.right').tap();
    await page.getByTestId('wonCarDetail.tichecode.sent').waitFor();
    // Dialogs share their test ids, so the one reporting the message as sent is picked by its
    // text. Closing it leaves the dialog for typing the code.
    await page
      .getByTestId('ui.dialog.confirm')
      .filter({ hasText: '短信发送成功' })
      .getByTestId('ui.dialog.right')
      .tap();
    await page.getByTestId('wonCarDetail.tichecode.input').waitFor();
    // the bar follows the refreshed status behind the dialog
    await expect.poll(() => bar.textContent()).toBe('输入提车码验证提车');

    await recordToasts(page);
    // Pressed before the agreement is ticked, so the dialog must refuse with its reminder and stay
    // open for the steps that follow.
    await page.getByTestId('wonCarDetail.tichecode.confirm').tap();
    await expectToast(page, '请您阅读说明');
    await page.getByTestId('wonCarDetail.tichecode.agree').tap();
    await page.getByTestId('wonCarDetail.tichecode.field').fill('000000');
    await recordToasts(page);
    await page.getByTestId('wonCarDetail.tichecode.confirm').tap();
    // a wrong code is refused by the sandbox; the dialog has closed, the bar opens it again
    await expectToast(page, '提车码错误');
    // The sandbox's own record is checked as well as the toast: a refused code must leave the car
    // not picked up.
    expect(wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-2001')?.pickedUp).toBe(false);
    // The bar may be tapped again once the old dialog is gone. The reopened dialog starts afresh,
    // so the agreement has to be ticked a second time.
    await expect.poll(() => page.getByTestId('wonCarDetail.tichecode.agree').count()).toBe(0);

    await bar.tap();
    await page.getByTestId('wonCarDetail.tichecode.agree').tap();
    // Read from the sandbox in place of asking the yard's contact. If no code had been made, the
    // field would be empty and the success toast would not come.
    await page.getByTestId('wonCarDetail.tichecode.field').fill(pickupCodeOf(sandbox.state, CAR) ?? '');
    await recordToasts(page);
    await page.getByTestId('wonCarDetail.tichecode.confirm').tap();
    await expectToast(page, '提车成功');
    await page.getByTestId('wonCarDetail.page').waitFor({ state: 'detached' });
    expect(wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-2001')?.pickedUp).toBe(true);
  });

  it('buys a condition report from the balance and opens it when it is ready', async () => {
    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await push('accessory/VQCarReportPayPagePath', {
      carId: CAR,
      baogaoChannel: 2,
      baogaoType: 2,
      isSecondCar: false,
    });
    await page.getByTestId('wonCarDetail.report.pay').waitFor();
    await expect.poll(() => page.getByTestId('wonCarDetail.report.total').textContent()).toBe('¥30');
    await page.getByTestId('wonCarDetail.report.paymode.yue').tap();
    // Recording starts before the purchase and covers the countdown too, so the toast about the
    // finished report is caught even if it has gone by the time it is checked.
    await recordToasts(page);
    await page.getByTestId('wonCarDetail.report.submit').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('wonCarDetail.report.result').waitFor();
    // The ¥30 shown as the total is 3000 fen, already taken from the balance before the report is
    // ready.
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before - 3000);
    // the report is made while the page counts down
    sandbox.state.clock.advance(REPORT_READY_MS);
    // Nothing is tapped here: once the sandbox clock has moved past the time the report needs, the
    // page goes on to the report by itself.
    await page.getByTestId('web.chekuang').waitFor(WAIT);
    await expectToast(page, '报告已生成!');
    // The report is drawn inside an iframe, which locators made on the page do not look into.
    const report = page.frameLocator('[data-testid="web.chekuang.frame"]');
    await expect.poll(() => report.getByTestId('page.report').textContent()).toContain('车况良好');

    // back on the car's detail page the bought report is listed as ready
    await push('newSurplus/page/carDetailNewPagePath', { carID: 'BD-CJ-2001', type: '4', onlyDetail: '1' });
    await expect.poll(() => page.getByTestId('auction.room.history.state').textContent()).toBe('查看报告');
    expect(pageErrors).toEqual([]);
  });

  // Each row gives a name, the request to fail, the test id prefix of the block that shows the
  // failure, and a test id that appears once data is there. The last two differ because the
  // block's own id would not prove it was filled.
  it.each([
    ['the header', '/HttpService/GetPaiPinHeaderInfo', 'wonCarDetail.head', 'wonCarDetail.images'],
    ['the details', '/HttpService/GetPaiPinDetails', 'auction.room.info.facts', 'auction.room.info.fact'],
    ['the VIN report', '/HttpService/GetCheLangBaoGaoInfo', 'auction.room.info.condensed.vin', 'ams.kuang'],
  ])(
    '%s failing alone: its failure with its retry in its block, then the block',
    async (_, path, block, filled) => {
      // One path is failed and the other requests go through, so the failure has to show up in
      // that block and its retry has to bring back that block's data.
      const pattern = `${sandbox.origin}${path}**`;
      await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
      await push('newSurplus/page/carDetailNewPagePath', { carID: 'BD-CJ-2001', type: '4', onlyDetail: '1' });
      const detail = page.locator('[data-testid="routes.page"][data-top="true"]');
      const failure = detail.getByTestId(`${block}.failed`);
      await failure.waitFor(WAIT);
      await page.unroute(pattern);
      await failure.getByTestId(`${block}.failed.retry`).click();
      await failure.waitFor({ state: 'detached', ...WAIT });
      // Some blocks hold several matching elements, such as pictures or facts, so the first is
      // enough and avoids a strict-mode error.
      await detail.getByTestId(filled).first().waitFor(WAIT);
      expect(pageErrors).toEqual([]);
    },
  );
});
