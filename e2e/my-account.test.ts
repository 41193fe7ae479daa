/**
 * The "我的" tab in a phone-sized Chromium: a dealer logs in by SMS code, opens the tab and sees the
 * balance, the won-car counts of both platforms, the to-do figures and the parts blocks; after the logout the tab
 * shows the logged-out head and none of the previous dealer's figures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { appSessionForCases, quietHome } from './support/session';

type LoginModule = typeof import('#/services/login/VQLogin');
type Logout = typeof import('#/core/user/logout');

const PHONE = '13800000001';

describe.skipIf(skipE2E)('the my tab in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, (session) => {
    ({ sandbox, page } = session);
    // no recommendation pop-up over the tabs after the login, nor the day's evaluation prompt: the
    // home asks for it after any login, and it would come over whichever tab is shown then
    quietHome(sandbox);
  });

  const text = (id: string) => page.getByTestId(id).textContent();

  async function logIn(by: 'code' | 'password' = 'code'): Promise<void> {
    await page.evaluate(async () => {
      const { VQLogin } = await window.appImport<LoginModule>('/src/services/login/VQLogin.ts');
      VQLogin.goLogin();
    });
    await page.getByTestId('login.phone').waitFor({ state: 'visible' });
    if (by === 'password') {
      await page.getByTestId('login.phone.password').tap();
      await page.getByTestId('login.account.account').fill(PHONE);
      await page.getByTestId('login.account.password').fill('varlo1234');
      await page.getByTestId('login.account.submit').tap();
    } else {
      await page.getByTestId('login.phone.phone').fill(PHONE);
      await page.getByTestId('login.phone.send').tap();
      await solveSlider(page, sandbox);
      await expect.poll(() => sandbox.sms.last(PHONE)).toMatch(/^\d{4}$/);
      await page.getByTestId('login.phone.code').fill(sandbox.sms.last(PHONE) ?? '');
      await page.getByTestId('login.phone.submit').tap();
    }
    const consent = page.getByTestId('login.consent.confirm');
    // the agreement once ticked may stay ticked for the next login
    await Promise.race([consent.waitFor(), page.getByTestId('login.phone').waitFor({ state: 'detached' })]);
    if ((await consent.count()) > 0) await consent.tap();
    await page.getByTestId('login.phone').waitFor({ state: 'detached' });
  }

  it('a logged-in dealer sees the balance and the counts', async () => {
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    await logIn();

    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByTestId('my.page').waitFor({ state: 'visible' });
    await expect.poll(() => text('my.head.name')).toBe('ID:800001');
    // dealer 10001 holds ¥50,000 available and ¥2,000 locked in the payments ledger
    await expect.poll(() => text('my.money.keyongyue.value')).toBe('50,000');
    expect(await text('my.money.suodingyue.value')).toBe('2,000');
    // the five coupons 我的优惠券 lists for this dealer
    expect(await text('my.money.youhuiquan.value')).toBe('5');
    // two cars to confirm here and one on the partner platform
    await expect.poll(() => text('my.cars.0.badge')).toBe('3');
    // the two cars of the to-transfer list (the same records 我的车辆 lists) and the partner's two
    expect(await text('my.cars.3.badge')).toBe('4');
    // the fines to pay, as the deposits ledger counts them for this dealer
    expect(await text('my.todo.0.value')).toBe('22');
    await expect.poll(() => text('my.credit.state')).toBe('查询/还款');
    expect(await page.getByTestId('my.credit').isVisible()).toBe(true);
    expect(await page.getByTestId('my.quanyi').isVisible()).toBe(true);
    // the seeded parts orders: one to pay; the parts seller's shop block with the to-quote tag
    await expect.poll(() => text('my.partsOrders.daifukuan.badge')).toBe('1');
    // 订单管理: the orders the dealer sold, paid and not given back (his twelve seeded ones hold two
    // unpaid, one cancelled and one refunded)
    expect(await text('my.partsShop.womaichude.badge')).toBe('8');
    // a count, not the shop's placeholder (the quote lists' own cases hold it to their count)
    expect(await text('my.partsShop.tag')).toMatch(/^事故车待报价\([1-9]\d*\)$/);
    expect(pageErrors).toEqual([]);
  });

  it("the member benefits' stretched backgrounds are painted over their whole boxes, and again at a new size", async () => {
    const boxes = page.locator('[data-testid="my.quanyi"] [data-nine-patch="drawn"]');
    await expect.poll(() => boxes.count()).toBe(3);
    // each canvas at its box's size in device pixels, its middle painted
    const painted = () =>
      boxes.evaluateAll((all) =>
        all.map((box) => {
          const canvas = box.querySelector('canvas') as HTMLCanvasElement;
          const ratio = window.devicePixelRatio || 1;
          const { width, height } = canvas;
          const middle = canvas.getContext('2d')?.getImageData(width >> 1, height >> 1, 1, 1).data[3] ?? 0;
          return (
            Math.abs(width - box.clientWidth * ratio) <= ratio &&
            Math.abs(height - box.clientHeight * ratio) <= ratio &&
            box.clientWidth > 0 &&
            middle > 0
          );
        }),
      );
    await expect.poll(painted).toEqual([true, true, true]);
    const widths = () => boxes.evaluateAll((all) => all.map((box) => box.clientWidth));
    const before = await widths();
    // a wider window scales the design points: the boxes grow and are painted again at their size
    await page.setViewportSize({ width: 414, height: 896 });
    try {
      await expect.poll(async () => (await widths()).every((w, i) => w > (before[i] ?? 0))).toBe(true);
      await expect.poll(painted).toEqual([true, true, true]);
    } finally {
      await page.setViewportSize({ width: 375, height: 812 });
    }
    await expect.poll(painted).toEqual([true, true, true]);
  });

  it('with the server down, a refresh keeps the balance and says it failed; the next answer clears it', async () => {
    await expect.poll(() => text('my.money.keyongyue.value')).toBe('50,000');
    const failed = page.getByTestId('my.money.refreshFailed');
    expect(await failed.count()).toBe(0);
    const down = (route: import('playwright-core').Route) => route.abort('connectionrefused');
    await page.route('**/HttpService/**', down);
    // back on the tab: its figures are read again
    await page.getByTestId('app.tabs.item.0').tap();
    await page.getByTestId('app.tabs.item.4').tap();
    await failed.waitFor({ state: 'visible' });
    expect(await failed.textContent()).toBe('刷新失败，已保留上次数据，请下拉重试');
    expect(await text('my.money.keyongyue.value')).toBe('50,000');
    await page.unroute('**/HttpService/**', down);
    await page.getByTestId('app.tabs.item.0').tap();
    await page.getByTestId('app.tabs.item.4').tap();
    await failed.waitFor({ state: 'detached' });
    expect(await text('my.money.keyongyue.value')).toBe('50,000');
  });

  it('after the logout none of the figures remain', async () => {
    await page.evaluate(async () => {
      const { VQNewMyHelpModule } = await window.appImport<Logout>('/src/core/user/logout.ts');
      await VQNewMyHelpModule.loginOutClearData();
    });
    await expect.poll(() => text('my.head.name')).toBe('请登录');
    expect(await text('my.money.keyongyue.value')).toBe('-');
    expect(await text('my.money.youhuiquan.value')).toBe('-');
    expect(await text('my.todo.0.value')).toBe('-');
    expect(await page.getByTestId('my.cars.0.badge').count()).toBe(0);
    expect(await page.getByTestId('my.cars.3.badge').count()).toBe(0);
    expect(await page.getByTestId('my.credit').isVisible()).toBe(false);
    expect(await page.getByTestId('my.money.yanqi').count()).toBe(0);
    expect(await page.getByTestId('my.quanyi').count()).toBe(0);
    expect(await text('my.member.action')).toBe('立即注册');
    expect(await page.getByTestId('my.partsOrders.daifukuan.badge').count()).toBe(0);
    await expect.poll(() => page.getByTestId('my.partsShop.promo').count()).toBe(1);
    expect(await page.getByTestId('my.partsShop').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
  it("a login whose personal information failed tells the failure, never a member's prompt to verify or to pay", async () => {
    const personal = '**/HttpService/GetPersonalInf*';
    await page.route(personal, (r) => r.fulfill({ status: 500, body: '' }));
    try {
      await logIn('password');
      await page.getByTestId('app.tabs.item.4').tap();
      await expect.poll(() => text('my.head.name')).toBe('ID:800001');
      // the head's failure line with its retry
      await expect.poll(() => text('my.head.failed')).toBe('加载失败重新加载');
      expect(await page.getByTestId('my.head.verify').count()).toBe(0);
      expect(await page.getByTestId('my.member.prompt').count()).toBe(0);
    } finally {
      await page.unroute(personal);
    }
    // the tab shown again reads it again: the dealer's standing replaces the failure
    await page.getByTestId('app.tabs.item.0').tap();
    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByTestId('my.quanyi').waitFor();
    expect(await page.getByTestId('my.head.failed').count()).toBe(0);
    expect(await page.getByTestId('my.member.prompt').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
