/**
 * The sandbox world as a newcomer meets it: after the login the pop-ups come one at a time; a paid,
 * qualified member who opened 我的 still reaches the partner room; the map page without location
 * leaves its search usable; the valuation wizard has its way back; the printed new dealer logs in
 * and meets no review prompt and no counts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, skipE2E } from './support/browser';
import { solveSlider, storeDealerLogin } from './support/dealer';
import { appSessionForCases, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

// the pop-ups on screen (a closed dialog may stay in the page, hidden, for its exit)
const POPUPS = ':is([data-testid="home.evaluate"], [data-testid="home.popup.news"]) >> visible=true';

describe.skipIf(skipE2E)('the sandbox world in the browser', () => {
  const pageErrors: string[] = [];
  let page: Page;

  const session = appSessionForCases({ pageErrors }, async () => {
    page = session.page;
    await page.getByTestId('app.root').waitFor(WAIT);
    await storeDealerLogin(page, session.sandbox, '10001');
    await page.reload();
  });

  it('after the login the pop-ups come one at a time', async () => {
    // the evaluation prompt and the day's recommendation are both asked for at the start
    await page.locator(POPUPS).first().waitFor(WAIT);
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) seen.push(await page.locator(POPUPS).count());
    expect(Math.max(...seen)).toBe(1);
    await page.screenshot({ path: screenshotPath('world-first-popup.png') });
    const first = (await page.locator(POPUPS).first().getAttribute('data-testid')) ?? '';
    await (first === 'home.evaluate'
      ? page.getByTestId('home.evaluate.close')
      : page.getByTestId('home.popup.cancel')
    ).tap();
    await page.getByTestId(first).waitFor({ state: 'hidden' });
    // the second one follows, alone
    const second = first === 'home.evaluate' ? 'home.popup.news' : 'home.evaluate';
    await page.getByTestId(second).waitFor(WAIT);
    expect(await page.locator(POPUPS).count()).toBe(1);
    await (second === 'home.evaluate'
      ? page.getByTestId('home.evaluate.close')
      : page.getByTestId('home.popup.cancel')
    ).tap();
    await page.getByTestId(second).waitFor({ state: 'hidden' });
  });

  it('a paid, qualified member who opened 我的 is still one: a partner car opens its room', async () => {
    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByTestId('my.page').waitFor(WAIT);
    // the my tab has read the money products by now
    await expect.poll(() => page.getByTestId('my.page').textContent(), WAIT).toContain('ID:800001');
    // the partner car's gate: the qualification form or the membership page would open for a newcomer
    await page.evaluate(async () => {
      type Cells = typeof import('#/car/tarso/partnerCarCell');
      const { clickPartnerCar } = await window.appImport<Cells>('/src/car/tarso/partnerCarCell.ts');
      clickPartnerCar({ auctionItemID: 1 } as never);
    });
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    await expect.poll(() => top.getAttribute('data-route-name'), WAIT).toContain('VQTZAuctioningPagePath');
    await page.evaluate(async () => {
      type Nav = typeof import('#/routes/NavigateUtils');
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await expect
      .poll(() => top.getAttribute('data-route-name'), WAIT)
      .not.toContain('VQTZAuctioningPagePath');
  });

  it('the valuation wizard has a title bar with its back arrow', async () => {
    await pushPage(page, 'home/VQJietipingguCarInfoPagePath', {});
    const step = page.getByTestId('valuation.step1');
    await step.waitFor(WAIT);
    await expect.poll(() => step.textContent(), WAIT).toContain('新建车辆评估单');
    await step.getByTestId('base.navbar.back').tap();
    await step.waitFor({ state: 'detached' });
  });

  it('the map page whose location fails says so, with the map and its search in place', async () => {
    // allowed, but the position cannot be read (as indoors, or with the location service off)
    await session.context.grantPermissions(['geolocation']);
    await page.evaluate(() => {
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({ code: 2, message: 'position unavailable' } as GeolocationPositionError);
    });
    await pushPage(page, 'newMy/VQMapLocationPageHandlerPath', {});
    await page.getByTestId('media.map.page').waitFor(WAIT);
    await page.getByTestId('media.map.failed').waitFor(WAIT);
    expect(await page.getByText('正在定位').count()).toBe(0);
    await page.getByTestId('media.map.view').waitFor(WAIT);
    await page.screenshot({ path: screenshotPath('world-map-denied.png') });
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('the printed new dealer', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('logs in with the printed phone and code, is asked for no review, and 我的 counts nothing', async () => {
    const { page, sandbox } = session;
    const account = sandbox.accounts().find((a) => a.phone === '13800000010');
    if (!account) throw new Error('the new dealer is not printed');
    expect(account.role).toContain('新车商');
    await page.getByTestId('home.loginTip.button').tap();
    await page.getByTestId('login.phone').waitFor(WAIT);
    await page.getByTestId('login.phone.phone').fill(account.phone);
    await recordToasts(page);
    await page.getByTestId('login.phone.send').tap();
    await solveSlider(page, sandbox);
    await expectToast(page, '发送成功', WAIT);
    await page.getByTestId('login.phone.code').fill(account.smsCode);
    await page.getByTestId('login.phone.submit').tap();
    await page.getByTestId('login.consent.confirm').tap();
    await page.getByTestId('login.phone').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('home.loginTip').waitFor({ state: 'detached', ...WAIT });
    // the day's recommendation may come; a review prompt must not
    const news = page.getByTestId('home.popup.news');
    await news.waitFor(WAIT).then(
      () => page.getByTestId('home.popup.cancel').tap(),
      () => undefined,
    );
    expect(await page.getByText('您有车辆待评价，请前往评价').count()).toBe(0);
    await page.getByTestId('app.tabs.item.4').tap();
    await expect.poll(() => page.getByTestId('my.page').textContent(), WAIT).toContain('ID:800010');
    expect(await page.locator('[data-testid^="my.cars."][data-testid$=".badge"]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
