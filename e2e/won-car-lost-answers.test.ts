/**
 * Won-car writes whose answer was lost.
 *
 * A pick-up confirmed with its code whose answer was lost: the car was picked up, and a second 确定
 * would meet the server's refusal of a spent code ("请先获取验证码", "该车辆已提车或不可提车"). The page
 * reads what the platform holds and tells the pick-up done, sending nothing again. A deal confirmed
 * from the to-pay list whose answer was lost is told unknown, and sent no more, until the list is read;
 * a coupon bound there whose answer and read-back were lost has the list read again when it is left,
 * and its row, while not read again, pays nothing by the amount it showed before.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { findPayItem } from '../sandbox/features/payments';
import { pickupCodeOf } from '../sandbox/features/won-car-detail';
import { pendingPickupCode } from '../sandbox/features/won-car-stages';
import { addWonCar, wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { webviewTestHandle } from '../sandbox/shared/signing';
import { stagesArea } from '../sandbox/shared/wonCarStages';
import { wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { loseNextAnswer } from './support/loseAnswer';
import { pullDown } from './support/pull';
import { appSessionForCases, pushPage } from './support/session';
import { waitForSettled } from './support/settle';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, doubleClickInOneTurn } from './support/twicePressed';
import { WAIT } from './support/waits';
import { sendPickupCode } from './support/wonCars';

/** The page on top of the navigator's stack. */
const onTop = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)('won-car writes whose answer was lost', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, (session) => {
    ({ sandbox, page } = session);
    // two paid cars waiting for their pick-up, beside the world's CJ-2001
    for (const [id, paiZhao] of [
      ['CJ-6101', '京F·61001'],
      ['CJ-6102', '京F·61002'],
    ] as const)
      addWonCar(sandbox.state, wonCarOf(sandbox.state.clock.now(), { id, source: 3, due: 0, paiZhao }));
  });

  const pickedUp = (id: string) => wonCarsArea(sandbox.state).cars.find((c) => c.id === id)?.pickedUp;

  it('the to-pick-up sheet: the cars left to confirm are read and the pick-up told done', async () => {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 3 });
    await page.getByTestId('wonCars.home').waitFor();
    const cell = page.locator('[data-testid="wonCars.take.car"][data-deal="CJ-6101"]');
    await cell.getByTestId('wonCars.take.tiche').tap(WAIT);
    const sheet = page.getByTestId('wonCars.ticheSheet');
    await sheet.waitFor(WAIT);
    await page.getByTestId('wonCars.ticheSheet.submit').tap();
    await page.getByTestId('wonCars.ticheCode.input').waitFor(WAIT);
    const code = pendingPickupCode(sandbox.state, '10001')?.code ?? '';
    await page.getByTestId('wonCars.ticheCode.input').fill(code);

    await recordToasts(page);
    const save = await loseNextAnswer(page, sandbox, '/TiCheMa/SaveYanZhengMaTiChe');
    await page.getByTestId('ui.dialog.right').tap();
    await expect.poll(() => save.sent).toBe(1);
    expect(pickedUp('CJ-6101')).toBe(true);
    // the cars left to confirm are read: the pick-up is told done, nothing is sent again
    await expectToast(page, '提车成功', WAIT);
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await cell.waitFor({ state: 'detached', ...WAIT });
    expect(save.sent).toBe(1);
    await page.unroute(`${sandbox.origin}/TiCheMa/SaveYanZhengMaTiChe**`);
    await page.goBack();
    await page.getByTestId('wonCars.home').waitFor({ state: 'detached', ...WAIT });
  });

  it("the car's detail: the code status is read and the pick-up told done", async () => {
    await pushPage(page, 'newSurplus/page/carDetailNewPagePath', { carID: 'BD-CJ-6102', type: '3' });
    const bar = page.getByTestId('wonCarDetail.tichecode');
    await expect.poll(() => bar.textContent(), WAIT).toBe('发送提车码申请提车');
    await sendPickupCode(page, bar);
    await page.getByTestId('wonCarDetail.tichecode.agree').tap(WAIT);
    await page
      .getByTestId('wonCarDetail.tichecode.field')
      .fill(pickupCodeOf(sandbox.state, 'CAR-CJ-6102') ?? '');

    const save = await loseNextAnswer(page, sandbox, '/TiCheMa/SaveTiChe');
    await recordToasts(page);
    await page.getByTestId('wonCarDetail.tichecode.confirm').tap();
    await expect.poll(() => save.sent).toBe(1);
    expect(pickedUp('CJ-6102')).toBe(true);
    // the code status is read: the pick-up is told done and the page closes
    await expectToast(page, '提车成功', WAIT);
    const detail = page.getByTestId('wonCarDetail.page');
    await detail.waitFor({ state: 'detached', ...WAIT });
    expect(save.sent).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('the to-pick-up tab with one car left: its code dialog reads the list and tells the pick-up done', async () => {
    // the two cars above are picked up: CJ-2001 is the only one left to confirm
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 3 });
    await page.getByTestId('wonCars.home').waitFor();
    const cell = page.locator('[data-testid="wonCars.take.car"][data-deal="CJ-2001"]');
    await cell.getByTestId('wonCars.take.tiche').tap(WAIT);
    await page.getByTestId('wonCars.ticheCode.input').waitFor(WAIT);
    expect(await page.getByTestId('wonCars.ticheSheet').count()).toBe(0);
    await page
      .getByTestId('wonCars.ticheCode.input')
      .fill(pendingPickupCode(sandbox.state, '10001')?.code ?? '');

    const save = await loseNextAnswer(page, sandbox, '/TiCheMa/SaveYanZhengMaTiChe');
    await recordToasts(page);
    await page.getByTestId('ui.dialog.right').tap();
    await expect.poll(() => save.sent).toBe(1);
    expect(pickedUp('CJ-2001')).toBe(true);
    await expectToast(page, '提车成功', WAIT);
    await page.getByTestId('wonCars.ticheCode.input').waitFor({ state: 'detached', ...WAIT });
    await cell.waitFor({ state: 'detached', ...WAIT });
    expect(save.sent).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('the to-transfer tab offline: a 展厅优选 request that never left shows the offline notice alone, and goes once online', async () => {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 4 });
    const cell = page.locator('[data-testid="wonCars.transfer.car"][data-car="CAR-4001"]');
    const apply = cell.getByTestId('wonCars.xiucheTip.apply');
    await apply.waitFor(WAIT);
    const asked = () => stagesArea(sandbox.state).shangJia.filter((id) => id === 'CAR-4001').length;
    const before = asked();
    const unknown = page.getByTestId('ui.dialog.confirm').filter({ hasText: '提交结果未知' });
    const offlineNotice = page.getByTestId('app.offline');
    await page.context().setOffline(true);
    try {
      await offlineNotice.waitFor(WAIT);
      const failed = page.waitForEvent('requestfailed', {
        predicate: (r) => r.url().includes('/HelpBuyCarNew/SubmitShangJiaYiXiang'),
        ...WAIT,
      });
      await apply.tap();
      await failed;
      expect(asked()).toBe(before);
    } finally {
      await page.context().setOffline(false);
    }
    await offlineNotice.waitFor({ state: 'detached', ...WAIT });
    // not made: pressed again online (a press of its own, not a double tap's second) it is sent and told done, no unknown outcome was told
    await apply.click();
    const done = page.getByTestId('ui.dialog.confirm').filter({ hasText: '您的申请已提交成功' });
    await done.waitFor(WAIT);
    expect([asked(), await unknown.count()]).toEqual([before + 1, 0]);
    await done.getByTestId('ui.dialog.right').tap();
    await done.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
    await page.goBack();
    await cell.waitFor({ state: 'detached', ...WAIT });
  });

  it('the to-transfer tab: a 展厅优选 request whose answer was lost is told unknown, never sent again', async () => {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 4 });
    const cell = page.locator('[data-testid="wonCars.transfer.car"][data-car="CAR-4001"]');
    const apply = cell.getByTestId('wonCars.xiucheTip.apply');
    await apply.waitFor(WAIT);
    const asked = () => stagesArea(sandbox.state).shangJia.filter((id) => id === 'CAR-4001').length;
    const before = asked();
    const send = await loseNextAnswer(page, sandbox, '/HelpBuyCarNew/SubmitShangJiaYiXiang');
    await apply.tap();
    await expect.poll(() => send.sent).toBe(1);
    expect(asked()).toBe(before + 1);
    const notice = page
      .getByTestId('ui.dialog.confirm')
      .filter({ hasText: '提交结果未知，相同内容请勿重复提交' });
    await notice.waitFor(WAIT);
    await notice.getByTestId('ui.dialog.right').tap();
    await notice.waitFor({ state: 'detached', ...WAIT });
    // pressed again (a press of its own, not a double tap's second): told again, nothing sent
    await apply.click();
    await notice.waitFor(WAIT);
    expect(send.sent).toBe(1);
    expect(asked()).toBe(before + 1);
    await notice.getByTestId('ui.dialog.right').tap();
    await notice.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it("a to-pay row's coupon bound with its answer and its read-back lost: left by the back arrow, the row shows the coupon the platform holds", async () => {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    const car = onTop(page).locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
    const chip = car.getByTestId('wonCars.pay.car.coupon');
    await expect.poll(() => chip.textContent(), WAIT).toBe('优惠券?');
    await waitForSettled(chip);
    await chip.tap();
    await page.getByTestId('coupon.Q1.check').tap();
    const reads = countRequests(page, '/HttpService/DaiZhiFuiBiaoDiList');
    const bind = await loseNextAnswer(page, sandbox, '/HttpService/UseLiQuan');
    let unread = 0;
    await page.route(`${sandbox.origin}/HttpService/DaiJinQuanMoBanGuanLiList**`, (route) => {
      if (bind.sent === 0) return route.continue();
      unread += 1;
      return route.fulfill({ status: 500, body: '' });
    });
    await page.getByTestId('coupon.use').dblclick();
    await expect.poll(() => unread, WAIT).toBeGreaterThan(0);
    expect(bind.sent).toBe(1);
    // the platform holds the coupon: ¥100 off the deal
    expect(findPayItem(sandbox.state, '10001', '1', 'CJ-3001')?.fen).toBe(1_190_000);
    await page.unrouteAll();
    await waitForSettled(page.getByTestId('coupon.use'));
    await page.goBack();
    await page.getByTestId('coupon.use').waitFor({ state: 'detached', ...WAIT });
    // the list is read again: the row shows the coupon and the amount left
    await expect.poll(() => reads.count, WAIT).toBeGreaterThan(0);
    await expect.poll(() => chip.textContent(), WAIT).toBe('已免100');
    expect(await car.getByTestId('wonCars.pay.car.due').textContent()).toBe('¥11,900');
    expect(bind.sent).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it("the to-pay bundle's deal confirm, its answer lost: told unknown on the page opened again, sent once; the list refreshed goes on to pay", async () => {
    const confirms = () => webviewTestHandle(sandbox.state).consents();
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    const bundle = onTop(page).locator('[data-testid="wonCars.pay.bundle"][data-deal="CJ-3003"]');
    const pay = bundle.getByTestId('wonCars.pay.bundle.pay');
    const letter = page.getByTestId('web.fadada');
    const button = page.getByTestId('web.fadada.button');
    const notice = page.getByTestId('ui.dialog.confirm').filter({ hasText: CHANGE_UNKNOWN_TEXT });
    /** 去付款 once the list is at rest, then 确认 once the reading pause is over. */
    const openAndConfirm = async (press: (target: Locator) => Promise<void>) => {
      await waitForSettled(pay);
      await pay.tap();
      await expect.poll(() => button.textContent(), WAIT).toBe('确认');
      await press(button);
      await notice.waitFor(WAIT);
      expect(await notice.count()).toBe(1);
      await notice.getByTestId('ui.dialog.right').tap();
      await notice.waitFor({ state: 'detached', ...WAIT });
      // the letter stays open: nothing says it was confirmed
      expect(await letter.count()).toBe(1);
      await page.goBack();
      await letter.waitFor({ state: 'detached', ...WAIT });
    };
    const send = await loseNextAnswer(page, sandbox, '/HttpService/QueRenConfirmationOfSale');
    await openAndConfirm(doubleClickInOneTurn);
    expect([send.sent, confirms()]).toEqual([1, ['chengjiao:|BD-CJ-3003']]);
    // the list not read since: the letter opened again tells it unknown and sends nothing
    await openAndConfirm((target) => target.dblclick());
    expect(send.sent).toBe(1);

    // refreshed, the list shows the deal confirmed: 去付款 goes on to pay, the letter not asked again
    const reads = countRequests(page, '/HttpService/DaiZhiFuiBiaoDiList');
    // scrolled back up to the list's top, where a pull refreshes it
    await bundle.evaluate((row) => {
      let list = row.parentElement;
      while (list && list.scrollTop === 0) list = list.parentElement;
      list?.scrollTo({ top: 0 });
    });
    await waitForSettled(pay);
    await expect
      .poll(async () => {
        if (reads.count === 0) await pullDown(page);
        return reads.count;
      }, WAIT)
      .toBeGreaterThan(0);
    await waitForSettled(pay);
    await pay.tap();
    await page.getByTestId('pay.method').waitFor(WAIT);
    expect(await letter.count()).toBe(0);
    expect([send.sent, confirms()]).toEqual([1, ['chengjiao:|BD-CJ-3003']]);
    await page.goBack();
    await page.getByTestId('pay.method').waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
  it('a to-pay row read again failing after its coupon was not known pays nothing by the amount shown before; read, it shows the coupon', async () => {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    const bundle = onTop(page).locator('[data-testid="wonCars.pay.bundle"][data-deal="CJ-3003"]');
    const chip = bundle.getByTestId('wonCars.pay.bundle.coupon');
    const due = bundle.getByTestId('wonCars.pay.bundle.due');
    await expect.poll(() => chip.textContent(), WAIT).toBe('优惠券?');
    const shown = await due.textContent();
    await waitForSettled(chip);
    await chip.tap();
    await page.getByTestId('coupon.Q5.check').tap();
    const bind = await loseNextAnswer(page, sandbox, '/HttpService/UseLiQuan');
    await page.route(`${sandbox.origin}/HttpService/DaiJinQuanMoBanGuanLiList**`, (route) =>
      bind.sent === 0 ? route.continue() : route.fulfill({ status: 500, body: '' }),
    );
    const reads = countRequests(page, '/HttpService/DaiZhiFuiBiaoDiList');
    await page.route(`${sandbox.origin}/HttpService/DaiZhiFuiBiaoDiList**`, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.getByTestId('coupon.use').tap();
    await expect.poll(() => bind.sent, WAIT).toBe(1);
    await waitForSettled(page.getByTestId('coupon.use'));
    await page.goBack();
    await page.getByTestId('coupon.use').waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => reads.count, WAIT).toBeGreaterThan(0);
    await page.unrouteAll();
    expect(await due.textContent()).toBe(shown);

    await recordToasts(page);
    const pay = bundle.getByTestId('wonCars.pay.bundle.pay');
    await waitForSettled(pay);
    await pay.tap();
    await expectToast(page, '数据加载中，请稍后', WAIT);
    // the list read again: the coupon the platform holds, and nothing opened to pay the amount before
    await expect.poll(() => chip.textContent(), WAIT).toBe('已免30');
    expect(await page.getByTestId('pay.method').count()).toBe(0);
    expect(await page.getByTestId('web.fadada').count()).toBe(0);
    expect(bind.sent).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
