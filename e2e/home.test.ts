/**
 * The home tab in a phone-sized Chromium: the first start passes the splash, a guest sees the
 * blocks and the login tip, logs in through it and lands on the home screen with banner, blocks and
 * hot cars; the next start shows the stored advertisement with its countdown; a tapped hot car
 * reaches the live room's gate.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { allowAppImports, type RunningApp, startApp } from './support/app';
import { launchBrowser, newPhonePage, screenshotPath, skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { atMidday } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

const PHONE = '13800000001';
export const HOME_SCREENSHOT = process.env.HOME_SCREENSHOT ?? screenshotPath('home-375x812.png');
const HOT_SCREENSHOT = screenshotPath('home-hot-375x812.png');
const DISCOVER_SCREENSHOT = screenshotPath('home-discover-375x812.png');

describe.skipIf(skipE2E)('the home tab in the browser', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    sandbox = await startSandbox();
    // the next start is on the day of the login: the day's pop-ups never come back over the home
    atMidday(sandbox);
    app = await startApp(sandbox.origin);
    browser = await launchBrowser();
    ({ context, page } = await newPhonePage(browser, { clockAt: sandbox.state.clock.now() }));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await allowAppImports(page);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await app?.close();
    await sandbox?.stop();
  });

  it('start, splash, login through the tip, and the home screen with its blocks', async () => {
    await page.goto(app.url);
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    // a guest: accident cars first, and the login tip
    await page.getByTestId('home.shigu').waitFor();
    await page.getByTestId('home.loginTip').waitFor();

    await page.getByTestId('home.loginTip.button').tap();
    await page.getByTestId('login.phone').waitFor({ state: 'visible' });
    await page.getByTestId('login.phone.phone').fill(PHONE);
    await recordToasts(page);
    await page.getByTestId('login.phone.send').tap();
    await solveSlider(page, sandbox);
    await expectToast(page, '发送成功');
    await page.getByTestId('login.phone.code').fill(sandbox.sms.last(PHONE) ?? '');
    // the day's recommendation pop-up and the once-a-day evaluation prompt start on their own after
    // the login, and either may be asked first: the prompt's answer waits until the pop-up shows
    const prompt = sandbox.holds.hold('HttpService/GetIsPrompt');
    await page.getByTestId('login.phone.submit').tap();
    await page.getByTestId('login.consent.confirm').tap();
    await page.getByTestId('login.phone').waitFor({ state: 'detached' });

    await page.getByTestId('home.loginTip').waitFor({ state: 'detached' });
    await page.getByTestId('home.head.banner').first().waitFor();
    await expect
      .poll(() => page.getByTestId('media.carousel.dots').locator('span').count())
      .toBeGreaterThan(1);
    await expect.poll(() => page.getByTestId('home.notice.text').textContent()).toContain('逾期');
    await expect.poll(() => page.getByTestId('home.shigu.hall').textContent()).toBe('竞拍大厅128台');
    // the used-car hall counts the own platform's 86 cars and the partner institutions' 30
    await expect.poll(() => page.getByTestId('home.ershou.hall').textContent()).toBe('竞拍大厅116台');
    // the hot cars below the first screen are drawn once scrolled near
    await page.getByTestId('home.hot').scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByTestId('home.car').count()).toBe(6);
    expect(await page.getByTestId('home.shigu.meet').count()).toBeGreaterThan(0);
    // after login the day's recommendation pop-up, then (once it is closed, never over it) the
    // once-a-day evaluation prompt
    await page.getByTestId('home.popup.news').waitFor();
    await prompt.arrived;
    prompt.release();
    expect(await page.getByText('您有车辆待评价，请前往评价').count()).toBe(0);
    await page.getByTestId('home.popup.cancel').tap();
    await page.getByTestId('home.popup.news').waitFor({ state: 'detached' });
    await page.getByText('您有车辆待评价，请前往评价').waitFor();
    await page.getByTestId('home.evaluate.close').tap();
    await page.getByText('您有车辆待评价，请前往评价').waitFor({ state: 'detached' });
    await page.getByTestId('app.toast.text').waitFor({ state: 'detached' });
    await page.screenshot({ path: HOME_SCREENSHOT });
  });

  it("the used-car block's counts and showroom cars", async () => {
    expect(await page.getByTestId('home.ershou.own').textContent()).toBe('卓驰自营86台');
    expect(await page.getByTestId('home.ershou.zjc').textContent()).toContain('厂家车源9台');
    expect(await page.getByTestId('home.ershou.zy').textContent()).toContain('直营车源18台');
    const showroom = page.getByTestId('home.ershou.showroom.car');
    await expect.poll(() => showroom.count()).toBe(3);
    expect(await showroom.first().textContent()).toContain('大众 帕萨特');
  });

  it('a hot car is followed and unfollowed from its cell; a refused follow changes nothing', async () => {
    const followed = () => [...(sessionsArea(sandbox.state).follows.get('10001') ?? [])];
    const first = page.getByTestId('home.car.attent').first();
    await page.getByTestId('home.hot').scrollIntoViewIfNeeded();
    await page.screenshot({ path: HOT_SCREENSHOT });
    expect(await first.getAttribute('aria-pressed')).toBe('false');
    await first.tap();
    await expect.poll(() => first.getAttribute('aria-pressed')).toBe('true');
    expect(followed()).toContain('PM-LIVE-01-C0001');
    // the icon only toggles: the page stays on the home tab
    expect(decodeURIComponent(page.url())).not.toContain('/vqAuctionIngMainPath');
    // a press of its own (a tap this soon after the first would be the phone's double tap, one press)
    await first.click();
    await expect.poll(() => first.getAttribute('aria-pressed')).toBe('false');
    expect(followed()).not.toContain('PM-LIVE-01-C0001');

    // a car withdrawn from its session after the list was read: the server's toast, and the icon as it was
    const unknown = page.getByTestId('home.car.attent').nth(3);
    const session = sessionsArea(sandbox.state).sessions.find((s) => s.id === 'PM-LIVE-02');
    const at = session?.cars.findIndex((c) => c.carID === 'PM-LIVE-02-C0001') ?? -1;
    expect(at).toBeGreaterThanOrEqual(0);
    const [withdrawn] = session?.cars.splice(at, 1) ?? [];
    try {
      await recordToasts(page);
      await unknown.tap();
      await expectToast(page, '车辆不存在');
      expect(await unknown.getAttribute('aria-pressed')).toBe('false');
      expect(followed()).not.toContain('PM-LIVE-02-C0001');
    } finally {
      if (withdrawn) session?.cars.splice(at, 0, withdrawn);
    }
  });

  it("the 发现 tab lists the day's good cars and ends with its closing line", async () => {
    await page.getByTestId('home.tab.2').tap();
    await page.getByTestId('home.goodCars.row.0').waitFor();
    await page.getByTestId('home.goodCars.footer').waitFor();
    await page.getByTestId('app.toast.text').waitFor({ state: 'detached' });
    await page.screenshot({ path: DISCOVER_SCREENSHOT });
    await page.getByTestId('home.tab.0').tap();
    await page.getByTestId('home.car').first().waitFor();
  });

  it('the next start shows the stored advertisement with its countdown, then home', async () => {
    // a fresh start of the app in the same browser profile
    await page.close();
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await allowAppImports(page);
    await page.goto(app.url);
    const skip = page.getByTestId('app.splash.skip');
    await skip.waitFor({ state: 'visible' });
    await expect.poll(() => skip.textContent()).toMatch(/^跳过\([123]s\)$/);
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    await page.getByTestId('home.hot').scrollIntoViewIfNeeded();
    await page.getByTestId('home.car').first().waitFor();
  });

  it('a tapped hot car reaches the live room through its gate', async () => {
    await page.getByTestId('home.car').first().tap();
    await expect.poll(() => decodeURIComponent(page.url())).toContain('/vqAuctionIngMainPath');
    expect(decodeURIComponent(page.url())).toContain('PM-LIVE-01-C0001');
    expect(pageErrors).toEqual([]);
  });
});
