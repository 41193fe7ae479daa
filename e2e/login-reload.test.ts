/**
 * The login's code steps rebuilt by a reload, in a phone-sized Chromium: the password hash they were
 * handed is held in memory only, so after a reload the code step tells the dealer it has to start
 * again and goes back to the password page; nothing is sent without the password, and the login
 * then made from that page leaves the login pages for the tab shell.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PASSWORD_GONE_TEXT } from '#/features/login/shared/loginNavigation';
import { loginArea } from '../sandbox/features/login';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { appSessionForCases, navigatorSettled, navigatorStill } from './support/session';
import { pagesAndOverlays } from './support/still';
import { recordToasts } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * These aliases name module types only, so nothing of the app is loaded into the test process; the
 * modules themselves run in the browser, fetched by window.appImport inside page.evaluate.
 */
type LoginModule = typeof import('#/services/login/VQLogin');
type CurrentUser = typeof import('#/core/user/currentUser');
type Logout = typeof import('#/core/user/logout');

/**
 * The key is the second step each account's password login asks for: the first goes through the
 * slider to login.verifyCode, the second opens login.verifyNew, where a phone is entered.
 */
const PEERS = {
  slider: { phone: '13800000002', pwd: 'varlo2345' },
  phone: { phone: '13800000003', pwd: 'varlo3456' },
};

/** Sent logins seen by the sandbox, with the password hash each carried. */
function sentLogins(page: Page): { pwd: string }[] {
  // The list is returned at once and filled as requests go out, so it has to be asked for before
  // the press it watches and read after the page has settled.
  const seen: { pwd: string }[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith('/HttpService/UserLogin')) return;
    const body = request.postData() ?? '';
    const form = new URLSearchParams(body);
    // The body is read as a form first, then as JSON. A form body makes JSON.parse throw and keeps
    // the form's value; a missing password ends as '' either way, which is the value the case
    // looks for.
    let pwd = form.get('pwd') ?? '';
    try {
      pwd = String((JSON.parse(body) as { pwd?: unknown }).pwd ?? '');
    } catch {
      // a form body
    }
    seen.push({ pwd });
  });
  return seen;
}

describe.skipIf(skipE2E)('the login code steps rebuilt by a reload', () => {
  const pageErrors: string[] = [];
  // Both cases share this session and its sandbox, so what one leaves behind, such as a logged-in
  // dealer or sent codes, has to be undone in beforeEach.
  const session = appSessionForCases({ pageErrors });

  async function heldSession(page: Page): Promise<string | undefined> {
    // The callback runs in the page and reads the user the app holds in memory; it gives undefined
    // when nobody is logged in.
    return page.evaluate(async () => {
      const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      return getCurrentUser()?.sessionID;
    });
  }

  function forgetCodes(sandbox: Sandbox, phone: string): void {
    const codes = loginArea(sandbox.state).codes;
    // The array is emptied and refilled in place, so the sandbox keeps the same array. With codes
    // for phones A, B, A, forgetting A leaves only B's.
    codes.splice(0, codes.length, ...codes.filter((c) => c.phone !== phone));
  }

  beforeEach(async () => {
    const { page, sandbox } = session;
    pageErrors.length = 0;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // Logging out comes before the reload: a login still stored would be restored by the fresh
    // start, and the login page could then sign in by itself.
    await page.evaluate(async () => {
      const { VQNewMyHelpModule } = await window.appImport<Logout>('/src/core/user/logout.ts');
      await VQNewMyHelpModule.loginOutClearData();
    });
    await page.reload();
    await page.evaluate(async () => {
      const { VQLogin } = await window.appImport<LoginModule>('/src/services/login/VQLogin.ts');
      VQLogin.goLogin();
    });
    await page.getByTestId('login.phone').waitFor(WAIT);
    await navigatorSettled(page);
    for (const { phone } of Object.values(PEERS)) forgetCodes(sandbox, phone);
    // the server sends no second code to a phone within a minute
    sandbox.state.clock.advance(61_000);
  });

  // Only the fields are filled here. The press is left to the caller, because the phone case ticks
  // the agreement first.
  async function passwordTyped(page: Page, peer: { phone: string; pwd: string }): Promise<void> {
    await page.getByTestId('login.account.account').fill(peer.phone);
    await page.getByTestId('login.account.password').fill(peer.pwd);
    await navigatorStill(page);
  }

  /** From the password page: 登录, the slider, and the code page with the code sent to the account's phone. */
  async function codeStepBySlider(page: Page, sandbox: Sandbox): Promise<void> {
    await passwordTyped(page, PEERS.slider);
    await page.getByTestId('login.account.submit').tap();
    // isVisible answers at once without waiting, so the consent is accepted if it is showing and
    // the step goes on if it is not.
    if (await page.getByTestId('login.consent.confirm').isVisible()) {
      await page.getByTestId('login.consent.confirm').tap();
    }
    await solveSlider(page, sandbox);
    await page.getByTestId('login.verifyCode').waitFor(WAIT);
    await navigatorStill(page);
  }

  async function codeTypedAndSent(page: Page, sandbox: Sandbox, phone: string): Promise<void> {
    // The tap gives the field the focus, since keyboard.type writes to whatever element holds it.
    await page.getByTestId('login.code.input').tap();
    await page.keyboard.type(sandbox.sms.last(phone) ?? '');
    await navigatorStill(page);
    await page.getByTestId('login.verifyCode.submit').tap();
  }

  // The step is the test id of the page expected back. Waiting for it proves that the code step
  // itself was rebuilt, so what follows tests that page without its password.
  async function reloaded(page: Page, step: string): Promise<void> {
    await page.reload();
    await navigatorSettled(page);
    await page.getByTestId(step).waitFor(WAIT);
    await navigatorStill(page);
  }

  it('the code step after a reload sends no login without the password, goes back to the password page, and the login made there ends on the tab shell', async () => {
    const { page, sandbox } = session;
    await page.getByTestId('login.phone.password').tap();
    await page.getByTestId('login.account').waitFor(WAIT);
    await codeStepBySlider(page, sandbox);
    await reloaded(page, 'login.verifyCode');
    const toasts = await recordToasts(page);
    // Listening starts after the reload, so the list holds only what the rebuilt page sends.
    const logins = sentLogins(page);
    await codeTypedAndSent(page, sandbox, PEERS.slider.phone);
    // The page has to be gone before the checks below, or a login sent late would be missed by
    // them.
    await page.getByTestId('login.verifyCode').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect(logins.filter((l) => l.pwd === '')).toEqual([]);
    expect(await heldSession(page)).toBeUndefined();
    expect(await toasts.read()).toContain(PASSWORD_GONE_TEXT);
    const { pages, overlays } = await pagesAndOverlays(page);
    // The last entry is the top page; its query is cut off, so '/login?a=1' would compare as
    // '/login'.
    expect(pages.at(-1)?.split('?')[0]).toBe('/login');
    expect(overlays).toBe(0);

    // the password page asks again, and its login leaves the login pages
    sandbox.state.clock.advance(61_000);
    // Account and password are typed afresh, so this time the code step is reached with a password
    // in memory.
    await codeStepBySlider(page, sandbox);
    await codeTypedAndSent(page, sandbox, PEERS.slider.phone);
    await page.getByTestId('app.tabs').waitFor(WAIT);
    // The session is looked up in the sandbox, so an id the server does not know fails too. It is
    // polled because the tabs may show before the session is held.
    await expect
      .poll(async () => sandbox.state.dealerBySession((await heldSession(page)) ?? '')?.phone, WAIT)
      .toBe(PEERS.slider.phone);
    // no login page stays over the tab shell
    await page.getByTestId('login.account').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect(await page.getByTestId('login.phone').count()).toBe(0);
    // A single page left means that nothing remains stacked over the tab shell.
    expect((await pagesAndOverlays(page)).pages).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('the phone step after a reload asks no code for a login without the password and goes back to the password page', async () => {
    const { page } = session;
    await page.getByTestId('login.phone.password').tap();
    await page.getByTestId('login.account').waitFor(WAIT);
    await passwordTyped(page, PEERS.phone);
    // With the agreement ticked beforehand, the press opens the phone step without the consent
    // alert.
    await page.getByTestId('login.account.agree').tap();
    await page.getByTestId('login.account.submit').tap();
    await page.getByTestId('login.verifyNew').waitFor(WAIT);
    await navigatorStill(page);
    await reloaded(page, 'login.verifyNew');
    const toasts = await recordToasts(page);
    const codes = countRequests(page, '/HttpService/GetTelCode');
    const captchas = countRequests(page, '/HttpService/GetCaptchaImage');
    // A valid phone is filled in, so an empty field cannot be the reason that no code is asked
    // for.
    await page.getByTestId('login.verifyNew.phone').fill(PEERS.phone.phone);
    await page.getByTestId('login.verifyNew.send').tap();
    await page.getByTestId('login.verifyNew').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect(await toasts.read()).toContain(PASSWORD_GONE_TEXT);
    // Neither the captcha image nor the code was requested: the step stops before the slider, not
    // after it.
    expect([codes.count, captchas.count]).toEqual([0, 0]);
    expect(await heldSession(page)).toBeUndefined();
    const { pages, overlays } = await pagesAndOverlays(page);
    expect(pages.at(-1)?.split('?')[0]).toBe('/login');
    expect(overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
