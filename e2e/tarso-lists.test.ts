/**
 * A dealer opens a partner session's cars, claims its coupon, filters the list by a brand's series
 * and a plate place, passes the partner's real-name check with a new identity (the SMS code and
 * the face stand-in page), and pays a car's deposit by WeChat, seen as paid once the partner has it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { RULE_DOCUMENTS, SESSION_ID, tarsoArea } from '../sandbox/features/tarso';
import { markDepositWxPaid, tarsoListsArea } from '../sandbox/features/tarso-lists';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdQualifiedBuyer } from './support/dealer';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

type Nav = typeof import('#/routes/NavigateUtils');
type WeChat = typeof import('#/platform/wechat/WeChatPlatform');

const ME = 90001;

describe.skipIf(skipE2E)('partner session lists in the browser', () => {
  let sandbox: Sandbox;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const area = () => tarsoListsArea(sandbox.state);
  const push = (path: string, params: Record<string, unknown>) =>
    page.evaluate(
      async ({ path, params }) => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push(path as never, { params });
      },
      { path, params },
    );

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, async (session) => {
    ({ sandbox, context, page } = session);
    await holdQualifiedBuyer(page);
  });

  it('shows the session with its coupon, claimed once', async () => {
    await push('tarso/auction/VQAuctionCarListPageHandlerPath', { auctionMeetID: SESSION_ID });
    await page.getByTestId('tarso.carList.head').waitFor();
    // the careful-bid reminder shows every time; the coupon pop-up on the first visit
    await page.getByTestId('tarso.carList.reminder').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await recordToasts(page);
    await page.getByTestId('tarso.carList.couponPopup.claim').click();
    await expectToast(page, '领取成功');
    await expect.poll(() => page.getByTestId('tarso.carList.coupon.claim').textContent()).toBe('已领取');
    expect([...area().claimed]).toEqual([`${ME}:66`]);
    expect(await page.getByTestId('tarso.carList.coupon.value').textContent()).toBe('100￥');
    // the value stands on the white of its strip (the picture is red over its left 150 of 355
    // points), left of the claim area, a quarter of the strip
    const box = async (id: string) => (await page.getByTestId(id).last().boundingBox()) ?? { x: 0, width: 0 };
    const strip = await box('tarso.carList.coupon');
    const value = await box('tarso.carList.coupon.value');
    const claimArea = await page
      .getByTestId('tarso.carList.coupon.claim')
      .last()
      .evaluate((b) => (b.parentElement as HTMLElement).getBoundingClientRect().toJSON() as DOMRect);
    expect(strip.width).toBe(355);
    expect(claimArea.width).toBeCloseTo(355 / 4, 0);
    expect(value.x).toBeGreaterThan(strip.x + (strip.width * 150) / 355);
    expect(value.x + value.width).toBeLessThanOrEqual(claimArea.x);
    await expect
      .poll(() => page.locator('[data-testid^="tarso.car."][data-testid$=".name"]').count())
      .toBe(20);
  });

  it('filters by a series from the brand sheet and by a plate place', async () => {
    await page.getByTestId('tarso.carList.menu.10').click();
    await page.getByTestId('brand.sheet.brand.2').click();
    await page.getByTestId('brand.sheet.series.宝马3系').getByText('宝马3系').click();
    await page.getByTestId('brand.sheet.confirm').click();
    // the filtered first page (a short list may ask for its next page right after it)
    const filtered = () =>
      area().carRequests.find((r) => JSON.stringify(r.seriesNameList) === '["宝马3系"]' && r.pageNo === '1');
    await expect.poll(() => filtered()?.seriesNameList).toEqual(['宝马3系']);
    expect(filtered()).toMatchObject({ brandNameList: ['宝马'], pageNo: '1', pageSize: '20' });
    await expect.poll(() => page.getByTestId('tarso.carList.menu.10').getAttribute('data-active')).toBe('1');
    const names = page.locator('[data-testid^="tarso.car."][data-testid$=".name"]');
    await expect
      .poll(async () => (await names.allTextContents()).every((n) => n.startsWith('宝马3系')))
      .toBe(true);
    const before = await names.count();
    expect(before).toBeGreaterThan(1);

    await page.getByTestId('tarso.carList.menu.20').click();
    await page.getByTestId('tarso.carList.plate.add').click();
    await page.getByTestId('search.sheet.plate.option.粤A').click();
    await page.getByTestId('search.sheet.plate.confirm').click();
    await page.getByTestId('tarso.carList.conditions.apply').click();
    await expect
      .poll(() =>
        area().carRequests.some((r) => JSON.stringify(r.plateList) === '["粤A"]' && r.pageNo === '1'),
      )
      .toBe(true);
    await page.getByTestId('tarso.carList.conditions').waitFor({ state: 'detached' });
    await expect.poll(() => names.count()).toBeLessThan(before);
    expect(await names.count()).toBeGreaterThan(0);
  });

  it("opens a listed car's page with its information and pictures, and lists its result once it ended", async () => {
    // a car of the sealed session after the room's cars: its page reads the partner's files of it
    const CAR_ID = 700101;
    tarsoArea(sandbox.state).rulesRead.set(ME, new Set(RULE_DOCUMENTS.map((r) => r.versionNo)));
    await push('tarso/auction/VQAuctionCarListPageHandlerPath', { auctionMeetID: 7001 });
    await page.getByTestId('tarso.carList.reminder').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    // the session's coupon pop-up of the first visit, closed beside its card
    await page.getByTestId('tarso.carList.couponPopup').click({ position: { x: 5, y: 5 } });
    await page.getByTestId(`tarso.car.${CAR_ID}`).last().click();
    await expect
      .poll(() => page.getByTestId('tarso.room.grid').first().textContent())
      .toContain('表显里程1.23万公里');
    // its sealed phase over with no bid: the list tells the result its room tells
    const car = tarsoArea(sandbox.state).cars.find((c) => c.auctionItemID === CAR_ID);
    if (car) car.apEndTime = sandbox.state.clock.now() - 1000;
    const lists = page.getByTestId('tarso.carList.head');
    const before = await lists.count();
    // back from the room and its list, then the list opened again
    await page.goBack();
    await page.getByTestId('tarso.room.grid').first().waitFor({ state: 'detached' });
    await page.goBack();
    await expect.poll(() => lists.count()).toBe(before - 1);
    await push('tarso/auction/VQAuctionCarListPageHandlerPath', { auctionMeetID: 7001 });
    await expect.poll(() => page.getByTestId(`tarso.car.${CAR_ID}.time`).last().textContent()).toBe('已流拍');
    await page.getByTestId('tarso.carList.reminder').last().waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByTestId('tarso.carList.reminder').waitFor({ state: 'detached' });
    await page.goBack();
    await expect.poll(() => lists.count()).toBe(before - 1);
  });

  it("reaches a session's cars from the direct-sale hall and an institution from the manufacturer list", async () => {
    await push('tarso/list/SessionHallListHandlerPath', {});
    await page.getByTestId('halls.tarso.7002').click();
    await expect
      .poll(() => page.getByTestId('tarso.carList.head').last().textContent())
      .toContain('合众今日自营场');
    await page.getByTestId('tarso.carList.reminder').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    // this session runs no coupon activity: the only strip is that of the session page below
    expect(await page.getByTestId('tarso.carList.coupon').count()).toBe(1);
    await expect.poll(() => area().carRequests.at(-1)?.auctionSessionID).toBe(7002);

    await push('tarso/list/VQInstitutionGetZjcHandlerPath', {});
    await page.getByTestId('tarso.zjc.301.see').click();
    await expect
      .poll(() => page.getByTestId('tarso.institution.held').textContent())
      .toBe('累计拍卖场次41场');
    await expect.poll(() => page.getByText('车辆(50)').count()).toBe(1);
    await expect
      .poll(() => page.getByTestId('tarso.institution.cars').locator('[data-testid$=".name"]').count())
      .toBe(10);
  });

  it("a car of the sealed session's list opens its page with the partner's information, pictures, report and configuration", async () => {
    const CAR = 700105;
    // the rules not read yet (the case above marked them read); the session's coupon pop-up of the
    // first visit was met there too
    tarsoArea(sandbox.state).rulesRead.delete(ME);
    await push('tarso/auction/VQAuctionCarListPageHandlerPath', { auctionMeetID: 7001 });
    await page.getByTestId('tarso.carList.reminder').last().waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByTestId('tarso.carList.reminder').waitFor({ state: 'detached' });
    await page.getByTestId(`tarso.car.${CAR}.name`).last().click();
    const room = page.getByTestId('tarso.room').last();
    await room.getByTestId('tarso.room.panel').waitFor();
    await page.getByTestId('tarso.rules').waitFor();
    await page.getByTestId('tarso.rules.button').click();
    await expect.poll(() => page.getByTestId('tarso.rules.button').textContent()).toBe('我已阅读并同意');
    await page.getByTestId('tarso.rules.button').click();
    await page.getByTestId('tarso.rules').waitFor({ state: 'detached' });
    // the item grid from the car's information file, and no failed request
    await expect.poll(() => room.getByTestId('tarso.room.grid').first().textContent()).toContain('首次上牌');
    expect(await page.getByText('网络异常请重试').count()).toBe(0);
    // the name card with the car's tag
    expect(await room.getByTestId('tarso.room.name').textContent()).toContain('原厂漆');

    // its pictures file lists them by kind
    await room.getByTestId('tarso.room.gallery.page.0').click();
    await expect.poll(() => page.getByTestId('tarso.images.tile').count()).toBeGreaterThan(0);
    await page.getByTestId('tarso.images').getByTestId('base.navbar.back').click();
    await page.getByTestId('tarso.images').waitFor({ state: 'detached' });

    // 完整报告 opens a report, not a missing page
    await room.getByTestId('tarso.room.condition.report').click();
    const report = page.frameLocator('[data-testid="web.tz.frame"]');
    await expect.poll(() => report.getByTestId('page.report').textContent()).toContain('车况良好');
    // its 返回 closes it
    await report.getByTestId('page.back').click();
    await page.getByTestId('web.tz').waitFor({ state: 'detached' });

    // so does 查看全部配置, the partner's configuration page
    await room.getByTestId('tarso.room.config').getByRole('button').first().click();
    const config = page.frameLocator('[data-testid="web.tz.frame"]');
    await expect.poll(() => config.getByTestId('page.config').textContent()).toContain('全景天窗');
    const carName = tarsoArea(sandbox.state).cars.find((c) => c.auctionItemID === CAR)?.carName ?? '-';
    expect(await config.getByTestId('page.config.car').textContent()).toBe(carName);
    // its address names the car's file: opened again from it, the page lists the same car's items
    const address = await page.getByTestId('web.tz.frame').getAttribute('src');
    expect(new URL(address ?? '', 'http://x').searchParams.get('url')).toContain(`car=${CAR}`);
    const again = await context.newPage();
    await again.goto(new URL(address ?? '', page.url()).href);
    expect(await again.getByTestId('page.config.car').textContent()).toBe(carName);
    expect(await again.getByTestId('page.config').textContent()).toBe(
      await config.getByTestId('page.config').textContent(),
    );
    await again.close();
    expect(pageErrors).toEqual([]);
  });

  it('passes the real-name check with a new identity, by SMS code and the face page', async () => {
    await push('tarso/common/VQTzShimingRenzhengPagePath', {});
    await expect
      .poll(() => page.getByTestId('tarso.realName.idNum').last().inputValue())
      .toBe('440101199001011234');
    await page.getByTestId('tarso.realName.edit').click();
    await expect.poll(() => page.getByTestId('tarso.realName.name').count()).toBe(2);
    await page.getByTestId('tarso.realName.name').last().fill('李四');
    await page.getByTestId('tarso.realName.idNum').last().fill('440101198802023456');
    await page.getByTestId('tarso.realName.way.1').last().click();
    await page.getByTestId('tarso.realName.start').last().click();
    await page.getByTestId('tarso.realName.phoneSheet').waitFor();
    const phone = sandbox.state.dealer('10001')?.phone ?? '';
    const code = sandbox.sms.last(phone) ?? '';
    await page.getByTestId('tarso.realName.code').fill(code);
    const facePage = context.waitForEvent('page');
    await page.getByTestId('tarso.realName.codeConfirm').click();
    const face = await facePage;
    await face.getByRole('button', { name: '认证通过' }).click();
    await face.getByText('已通过，请返回 App').waitFor();
    await face.close();
    expect([...area().faces.values()].at(-1)).toMatchObject({ faceType: 1, passed: true });
    // the shell reports the return from the face page
    await page.evaluate(async () => {
      const { vqEventBus } = await window.appImport<typeof import('#/core/events/VQEventBus')>(
        '/src/core/events/VQEventBus.ts',
      );
      const { VQShimingRenzhengType } = await window.appImport<
        typeof import('#/core/events/featureEventTypes')
      >('/src/core/events/featureEventTypes.ts');
      vqEventBus.sendEvent(VQShimingRenzhengType.FaceAuthReback);
    });
    await page.getByText('认证成功').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByTestId('tarso.realName').first().waitFor({ state: 'detached' });
    expect(area().realNames.get(ME)).toMatchObject({
      name: '李四',
      idNum: '440101198802023456',
      verified: true,
    });
  });

  it('pays the deposit of a car by WeChat and closes once the partner has the payment', async () => {
    await page.evaluate(async () => {
      const { weChatPlatform } = await window.appImport<WeChat>('/src/platform/wechat/WeChatPlatform.ts');
      // WeChat answers only when the test says so
      (weChatPlatform() as unknown as { payAnswer: unknown }).payAnswer = null;
    });
    await push('/payBaoZhengJinPage', { auctionItemID: 71001 });
    await expect.poll(() => page.getByTestId('tarso.deposit.total').textContent()).toBe('2000.0');
    await page.getByTestId('tarso.deposit.pay').click();
    await expect.poll(() => area().wxOrders.size).toBe(1);
    const [prepayId] = [...area().wxOrders.keys()];
    expect(markDepositWxPaid(sandbox.state, prepayId ?? '')).toBe(true);
    // WeChat answers a payment the app has handed it, not the order alone
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const { weChatPlatform } = await window.appImport<WeChat>('/src/platform/wechat/WeChatPlatform.ts');
          return (weChatPlatform() as unknown as { calls: { kind: string }[] }).calls.filter(
            (c) => c.kind === 'pay',
          ).length;
        }),
      )
      .toBe(1);
    await recordToasts(page);
    await page.evaluate(async () => {
      const { weChatPlatform } = await window.appImport<WeChat>('/src/platform/wechat/WeChatPlatform.ts');
      (weChatPlatform() as unknown as { respond: (r: unknown) => void }).respond({
        kind: 'pay',
        errCode: 0,
        errStr: '',
      });
    });
    await expectToast(page, '支付成功');
    await page.getByTestId('tarso.deposit').waitFor({ state: 'detached' });
    expect(area().depositsPaid.has(`${ME}:71001`)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
  it('a deposit amount that failed to load is told with its retry: no order until it is read', async () => {
    const CAR = 71003;
    const failing = sandbox.holds.hold('api/AuctionDealer/AIDealerDepositGetPay', { failStatus: 500 });
    await push('/payBaoZhengJinPage', { auctionItemID: CAR });
    await failing.arrived;
    failing.release();
    const deposit = page.getByTestId('tarso.deposit');
    await deposit.getByTestId('ui.loader.retry').waitFor();
    // the page stays, and shows no amount it did not read
    expect(await deposit.getByTestId('tarso.deposit.total').textContent()).toBe('--');
    expect(await deposit.getByTestId('ui.loader.error').textContent()).toContain(NETWORK_ERROR_TEXT);
    await recordToasts(page);
    await deposit.getByTestId('tarso.deposit.pay').click();
    await expectToast(page, NETWORK_ERROR_TEXT);
    expect([...area().wxOrders.values()].filter((o) => o.car === CAR)).toHaveLength(0);
    await deposit.getByTestId('ui.loader.retry').click();
    await expect.poll(() => deposit.getByTestId('tarso.deposit.total').textContent()).toBe('2000.0');
    expect(await deposit.getByTestId('ui.loader.retry').count()).toBe(0);
    await deposit.getByTestId('base.navbar.back').click();
    await deposit.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
  it('a deposit order whose answer was lost is asked for once: told unknown, then paid from that order', async () => {
    const CAR = 71002;
    const ordersOfCar = () => [...area().wxOrders.entries()].filter(([, o]) => o.car === CAR);
    await push('/payBaoZhengJinPage', { auctionItemID: CAR });
    await expect.poll(() => page.getByTestId('tarso.deposit.total').textContent()).toBe('2000.0');
    // the partner makes the order; its answer is lost
    const lost = sandbox.holds.hold('api/Pay/AITemporaryDepositWxpay', { failStatus: 500 });
    await page.getByTestId('tarso.deposit.pay').click();
    await lost.arrived;
    lost.release();
    const notice = page.getByText('支付订单提交结果未知，请查看订单状态后再支付');
    await notice.waitFor();
    await page.getByTestId('ui.dialog.left').click();
    await notice.waitFor({ state: 'detached' });
    // tapped again: the order is not asked for a second time
    await page.getByTestId('tarso.deposit.pay').click();
    await notice.waitFor();
    await page.getByTestId('ui.dialog.left').click();
    await notice.waitFor({ state: 'detached' });
    expect(ordersOfCar()).toHaveLength(1);
    // the order made is paid (from WeChat's side): the next tap reads the deposit paid and closes
    expect(markDepositWxPaid(sandbox.state, ordersOfCar()[0]?.[0] ?? '')).toBe(true);
    await recordToasts(page);
    await page.getByTestId('tarso.deposit.pay').click();
    await expectToast(page, '支付成功');
    await page.getByTestId('tarso.deposit').waitFor({ state: 'detached' });
    expect(ordersOfCar()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
