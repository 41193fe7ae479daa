/**
 * A new dealer signs in by SMS code in a phone-sized Chromium: the login page comes up over the tab
 * shell, the slider captcha is dragged onto its gap, the code from the sandbox is typed, the consent
 * alert is accepted, and the dealer lands back on the tab shell. A restart keeps the session (the
 * login page logs in again silently with the persisted login); logout brings the login page back and
 * clears the session. 13800000002's password login is confirmed by the slider, then his SMS code;
 * 13800000003's by his phone, the slider, then the SMS code.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { appSessionForCases, navigatorSettled } from './support/session';
import { expectToast, recordToasts, toastsSoFar } from './support/toasts';

type LoginModule = typeof import('#/services/login/VQLogin');
type CurrentUser = typeof import('#/core/user/currentUser');
type UserLoginModule = typeof import('#/core/user/UserLogin');
type Logout = typeof import('#/core/user/logout');

const PHONE = '13800000001';

describe.skipIf(skipE2E)('login by SMS code in the browser', () => {
  let sandbox: Sandbox;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, (session) => {
    ({ sandbox, context, page } = session);
  });

  /** What a button that needs a login does. */
  async function goLogin(): Promise<void> {
    await page.evaluate(async () => {
      const { VQLogin } = await window.appImport<LoginModule>('/src/services/login/VQLogin.ts');
      VQLogin.goLogin();
    });
  }

  /** The dealer logged out, then a fresh start (the last login's pop-ups gone with it) and the login page. */
  async function loggedOutLoginPage(): Promise<void> {
    await page.evaluate(async () => {
      const { VQNewMyHelpModule } = await window.appImport<Logout>('/src/core/user/logout.ts');
      await VQNewMyHelpModule.loginOutClearData();
    });
    await page.reload();
    await goLogin();
    await page.getByTestId('login.phone').waitFor({ state: 'visible' });
    await navigatorSettled(page);
  }

  async function heldSession(): Promise<string | undefined> {
    return page.evaluate(async () => {
      const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      return getCurrentUser()?.sessionID;
    });
  }

  async function storedLogin(): Promise<{ phone?: string; sessionID?: string } | undefined> {
    return page.evaluate(async () => {
      const { UserLogin } = await window.appImport<UserLoginModule>('/src/core/user/UserLogin.ts');
      const login = await UserLogin.getUserInfo();
      return login ? { phone: login.phone, sessionID: login.sessionID } : undefined;
    });
  }

  it('a new user signs in with an SMS code after consenting and lands on the tab shell', async () => {
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    expect(await storedLogin()).toBeUndefined();
    await goLogin();
    const login = page.getByTestId('login.phone');
    await login.waitFor({ state: 'visible' });

    await page.getByTestId('login.phone.phone').fill(PHONE);
    await recordToasts(page);
    await page.getByTestId('login.phone.send').tap();
    await solveSlider(page, sandbox);
    await expectToast(page, '发送成功');
    await expect
      .poll(() => page.getByTestId('login.phone.send').textContent())
      .toMatch(/^\(1[12]\d\)重新发送$/);

    const code = sandbox.sms.last(PHONE);
    expect(code).toMatch(/^\d{4}$/);
    await page.getByTestId('login.phone.code').fill(code ?? '');
    await page.getByTestId('login.phone.submit').tap();
    await page.getByTestId('login.consent.confirm').tap();

    await login.waitFor({ state: 'detached' });
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    const session = await heldSession();
    expect(sandbox.state.dealerBySession(session ?? '')?.phone).toBe(PHONE);
    expect(await storedLogin()).toEqual({ phone: '800001', sessionID: session });
    expect(await page.evaluate(() => location.href)).not.toContain(code ?? '-');
    expect(pageErrors).toEqual([]);
  });

  it('a reload keeps the session: the stored login is restored, and the login page logs in again by itself', async () => {
    const before = (await storedLogin())?.sessionID;
    await page.reload();
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    expect(await heldSession()).toBe(before);
    expect((await storedLogin())?.sessionID).toBe(before);

    await goLogin();
    await expect.poll(() => heldSession()).toBe(before);
    await page.getByTestId('login.phone').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('logout returns to the login page and clears the session', async () => {
    await page.evaluate(async () => {
      const { VQNewMyHelpModule } = await window.appImport<Logout>('/src/core/user/logout.ts');
      const { VQLogin } = await window.appImport<LoginModule>('/src/services/login/VQLogin.ts');
      await VQNewMyHelpModule.loginOutClearData();
      VQLogin.goLogin();
    });
    await page.getByTestId('login.phone').waitFor({ state: 'visible' });
    expect(await heldSession()).toBeUndefined();
    expect(await storedLogin()).toBeUndefined();

    await page.reload();
    await goLogin();
    await page.getByTestId('login.phone').waitFor({ state: 'visible' });
    await navigatorSettled(page);
    expect(await page.getByTestId('login.phone').count()).toBe(1);
    expect(await heldSession()).toBeUndefined();
    await expect(page.getByTestId('login.phone').isVisible()).resolves.toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('13800000002 confirms a password login as the README says: the slider, then his SMS code', async () => {
    const peer = '13800000002';
    await page.getByTestId('login.phone').waitFor({ state: 'visible' });
    await page.getByTestId('login.phone.password').tap();
    await page.getByTestId('login.account.account').fill(peer);
    await page.getByTestId('login.account.password').fill('varlo2345');
    await page.getByTestId('login.account.submit').tap();
    await page.getByTestId('login.consent.confirm').tap();
    // no session before the second step
    expect(await heldSession()).toBeUndefined();
    await solveSlider(page, sandbox);
    // the page "输入验证码", its code sent to his phone
    const codePage = page.getByTestId('login.verifyCode');
    await codePage.waitFor({ state: 'visible' });
    expect(await codePage.getByTestId('login.code').textContent()).toContain(
      `我们已向${peer} 发送验证码短信`,
    );
    const code = sandbox.sms.last(peer);
    expect(code).toMatch(/^\d{4}$/);
    await page.getByTestId('login.code.input').tap();
    await page.keyboard.type(code ?? '');
    await page.getByTestId('login.verifyCode.submit').tap();
    await codePage.waitFor({ state: 'detached' });
    await page.getByTestId('login.account').waitFor({ state: 'detached' });
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    expect(sandbox.state.dealerBySession((await heldSession()) ?? '')?.phone).toBe(peer);
    expect(pageErrors).toEqual([]);
  });

  it('13800000003 confirms a password login as the README says: his phone, 发送验证码 and the slider, then the SMS code', async () => {
    const peer = '13800000003';
    await loggedOutLoginPage();
    await page.getByTestId('login.phone.password').tap();
    await page.getByTestId('login.account.account').fill(peer);
    await page.getByTestId('login.account.password').fill('varlo3456');
    // the agreement ticked on the page, so 登录 opens the next page straight away
    await page.getByTestId('login.account.agree').tap();
    // slide-ins played slowly: the next page's field is focused while that page is still off to the right
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.getByTestId('login.account.submit').tap();
    const phoneStep = page.getByTestId('login.verifyNew');
    await phoneStep.waitFor({ state: 'visible' });
    expect(await heldSession()).toBeUndefined();
    // its phone field takes the focus while the page slides in: the page still ends whole on the screen
    const phoneField = page.getByTestId('login.verifyNew.phone');
    await expect.poll(() => phoneField.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const top = document.querySelector('[data-testid="routes.page"][data-top="true"]');
          return top && !top.getAnimations().length ? Math.round(top.getBoundingClientRect().x) : undefined;
        }),
      )
      .toBe(0);
    expect(await page.getByTestId('routes.navigator').evaluate((el) => el.scrollLeft)).toBe(0);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
    await page.getByTestId('login.verifyNew.phone').fill(peer);
    await page.getByTestId('login.verifyNew.send').tap();
    await solveSlider(page, sandbox);
    const codePage = page.getByTestId('login.verifyCode');
    await codePage.waitFor({ state: 'visible' });
    const code = sandbox.sms.last(peer);
    expect(code).toMatch(/^\d{4}$/);
    await page.getByTestId('login.code.input').tap();
    await page.keyboard.type(code ?? '');
    await page.getByTestId('login.verifyCode.submit').tap();
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    await expect
      .poll(async () => sandbox.state.dealerBySession((await heldSession()) ?? '')?.phone)
      .toBe(peer);
    expect(pageErrors).toEqual([]);
  });

  it('an SMS-code login whose answer was lost is told unknown and never sent again with the spent code', async () => {
    await loggedOutLoginPage();
    await page.getByTestId('login.phone.phone').fill(PHONE);
    await page.getByTestId('login.phone.send').tap();
    await solveSlider(page, sandbox);
    await expect.poll(() => sandbox.sms.last(PHONE)).toMatch(/^\d{4}$/);
    const code = sandbox.sms.last(PHONE) ?? '';
    await page.getByTestId('login.phone.code').fill(code);
    const codesSent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/HttpService/UserLogin') && request.method() === 'POST')
        codesSent.push(new URLSearchParams(request.postData() ?? '').get('validateCode') ?? '');
    });
    await recordToasts(page);
    // the server takes the login and spends the code; its answer is lost
    const lost = sandbox.holds.hold('HttpService/UserLogin', { failStatus: 500 });
    await page.getByTestId('login.phone.submit').tap();
    const consent = page.getByTestId('login.consent.confirm');
    await Promise.race([consent.waitFor(), lost.arrived]);
    if ((await consent.count()) > 0) await consent.tap();
    await lost.arrived;
    lost.release();
    const notice = page
      .getByTestId('ui.dialog.confirm')
      .filter({ hasText: '提交结果未知，相同内容请勿重复提交' });
    await notice.waitFor();
    await notice.getByTestId('ui.dialog.right').tap();
    await notice.waitFor({ state: 'detached' });
    // pressed again with the same code: told again, nothing sent, the code never called wrong
    await page.getByTestId('login.phone.submit').tap();
    await notice.waitFor();
    expect(codesSent).toEqual([code]);
    expect(await toastsSoFar(page)).not.toContain('验证码错误');
    await notice.getByTestId('ui.dialog.right').tap();
    await notice.waitFor({ state: 'detached' });
    // another code is sent
    const other = code === '1111' ? '2222' : '1111';
    await page.getByTestId('login.phone.code').fill(other);
    await page.getByTestId('login.phone.submit').tap();
    await expect.poll(() => codesSent).toEqual([code, other]);
    expect(await heldSession()).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});
