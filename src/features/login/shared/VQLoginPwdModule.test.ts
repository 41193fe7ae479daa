/*
 * Drives the password login from the typed fields to a held user or a refusal, with the page
 * controllers built by hand over a recorded page stack and a sandbox server. Each test opens the
 * login stack, fills the password page and presses its button; when another proof is demanded, the
 * next controller is built from the arguments found on top of the stack. Tests share `env` and the
 * `toast` spy, both prepared anew before each test. The password hash travels between pages in
 * `LoginHandoff`, so a test that clears it stands for a reload.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { UserLogin } from '#/core/user/UserLogin';
import { StringUtil } from '#/core/util/StringUtil';
import type { PageEntry } from '#/routes/PageStack';
import { VQLogin } from '#/services/login/VQLogin';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginMessages } from '#sandbox/features/login';
import { LoginApi } from '../api';
import { VQLoginVerifyNewModule } from '../login-verify-new/VQLoginVerifyNewModule';
import { VQPhoneVerifyCodeModule } from '../phone-verify-code/VQPhoneVerifyCodeModule';
import {
  type LoginTestEnv,
  resetLoginTestEnv,
  settle,
  startLoginTestEnv,
  stopLoginTestEnv,
} from '../testing/loginTestEnv';
import { LoginHandoff } from './loginHandoff';
import { PASSWORD_GONE_TEXT } from './loginNavigation';
import { SENT_TEXT, VQLoginPhoneModule } from './VQLoginPhoneModule';
import { VQLoginPwdModule } from './VQLoginPwdModule';

/** 10001 logs in with the password alone, 10002 must confirm by SMS ("1"), 10003 by a typed phone ("11"). */
const PLAIN = { phone: '13800000001', memberID: '800001', password: 'varlo1234' };
const SMS_CHECK = { phone: '13800000002', password: 'varlo2345' };
const PHONE_CHECK = { phone: '13800000003', password: 'varlo3456' };

let env: LoginTestEnv;
let toast: Mock<(text: string) => void>;

beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  await stopLoginTestEnv(env);
});
beforeEach(async () => {
  await resetLoginTestEnv(env);
  // The spy silences the toast and records its texts. It is made again for each test because
  // `restoreAllMocks` below removes it, together with the request spies that single tests set.
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The login stack as the app has it: the tab shell, the phone-login page, the password page. */
function openPasswordPage(): { phonePage: VQLoginPhoneModule; page: VQLoginPwdModule } {
  // The order matters: `goPwdLogin` pushes the password page over the phone-login page and
  // registers `jumpHomePage` for its result. That callback is why closing the password page with
  // "" later empties the whole login.
  VQLogin.goLogin();
  const phonePage = new VQLoginPhoneModule();
  phonePage.goPwdLogin();
  return { phonePage, page: new VQLoginPwdModule() };
}

/**
 * A page's name carries its route arguments as URI-encoded JSON after `?arguments=`: a name ending
 * in `?arguments=%7B%22tel%22%3A%221%22%7D` gives `{ tel: '1' }`. No entry, or a name without
 * arguments, gives `{}`.
 */
function argsOf(entry: PageEntry | undefined): Record<string, unknown> {
  const json = entry?.name.split('?arguments=')[1];
  return json ? JSON.parse(decodeURIComponent(json)) : {};
}

/**
 * Ticks the agreement too, so `loginButton` goes straight to the request without the consent
 * alert.
 */
function fill(page: VQLoginPwdModule, account: string, password: string): void {
  page.setAccount(account);
  page.setPassword(password);
  page.setAgree(true);
}

describe('the account-login page', () => {
  it.each([
    ['the phone number', PLAIN.phone],
    ['the member id', PLAIN.memberID],
  ])('logs in with %s and leaves the whole login', async (_what, account) => {
    const { page } = openPasswordPage();
    // A spy without a replacement still calls through, so the login really runs while its
    // parameters are recorded.
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    fill(page, account, PLAIN.password);
    await page.loginButton();
    await settle();
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      pwd: StringUtil.toMd5Str(PLAIN.password),
      loginType: '30',
    });
    // The session keeps the account as typed for its `phone`, so the member-id case expects
    // `800001` there. The stored login below holds `800001` in both cases, since it comes from the
    // server's data.
    expect(getCurrentUser()).toMatchObject({ userID: '10001', phone: account });
    expect(await UserLogin.getUserInfo()).toEqual(new UserLogin('800001', getCurrentUser()?.sessionID));
    expect(env.stack.names()).toEqual(['/']);
  });

  it('does nothing while a field is empty; asks for consent before the first login', async () => {
    const { page } = openPasswordPage();
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    page.setAccount(PLAIN.phone);
    await page.loginButton();
    expect(post).not.toHaveBeenCalled();
    expect(page.canLogin).toBe(false);

    page.setPassword(PLAIN.password);
    // A declined consent returns before the tick is set and before anything is sent. Accepting it
    // further down sets the tick and continues to the request within the same press, hence exactly
    // one call over the whole test.
    env.consent = false;
    await page.loginButton();
    expect(post).not.toHaveBeenCalled();

    env.consent = true;
    await page.loginButton();
    expect(page.isAgree).toBe(true);
    expect(post).toHaveBeenCalledOnce();
  });

  it('a wrong password is toasted and keeps the page', async () => {
    const { page } = openPasswordPage();
    fill(page, PLAIN.phone, 'wrong-one');
    await page.loginButton();
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.wrongPassword);
    expect(env.stack.top()?.path).toBe('/login');
  });

  it('"1": slider, SMS code to the account phone, the code page logs in; every page below closes', async () => {
    const { page } = openPasswordPage();
    fill(page, SMS_CHECK.phone, SMS_CHECK.password);
    await page.loginButton();
    expect(page.isVerifyByPhone).toBe(false);
    expect(env.captchasShown).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('发送成功');

    const top = env.stack.top();
    expect(top?.path).toBe('/phoneVerifyCodePath');
    const args = argsOf(top);
    // The empty `validateTel` belongs to the "1" branch, where the code went to the account's own
    // phone. In the "11" flow the typed number stands here instead.
    expect(args).toMatchObject({ account: SMS_CHECK.phone, validateTel: '' });
    // The page name holds the route arguments, so the hash must not appear in it; only the handoff
    // key travels there, and the value is read back from memory.
    expect(top?.name).not.toContain(StringUtil.toMd5Str(SMS_CHECK.password));
    expect(LoginHandoff.read(args)).toEqual({ userPwd: StringUtil.toMd5Str(SMS_CHECK.password) });

    const codePage = new VQPhoneVerifyCodeModule(args);
    expect(codePage.shownPhone).toBe(SMS_CHECK.phone);
    codePage.setCode(env.sandbox.sms.last(SMS_CHECK.phone) ?? '');
    await codePage.verifyPhoneLogin();
    await settle();
    expect(getCurrentUser()?.userID).toBe('10002');
    expect(env.stack.names()).toEqual(['/']);
  });

  it('"1" with the captcha closed sends no code and keeps the page', async () => {
    const { page } = openPasswordPage();
    env.slider = 'close';
    fill(page, SMS_CHECK.phone, SMS_CHECK.password);
    await page.loginButton();
    expect(env.sandbox.sms.last(SMS_CHECK.phone)).toBeUndefined();
    expect(env.stack.top()?.path).toBe('/login');
    // A refusal with `ErrorCode` "1" is not toasted, and a closed captcha ends the step before any
    // code request, so no text is shown at all.
    expect(toast).not.toHaveBeenCalled();
  });

  it('"11": the phone page left while its code is sent: no count, no notice, no code page', async () => {
    const { page } = openPasswordPage();
    fill(page, PHONE_CHECK.phone, PHONE_CHECK.password);
    await page.loginButton();
    const top = env.stack.top();
    expect(top?.path).toBe('login/VQLoginVerifyNewPagePath');
    const phonePage = new VQLoginVerifyNewModule(argsOf(top));
    phonePage.validateTel = PHONE_CHECK.phone;
    const held = env.sandbox.holds.hold(LoginApi.getTelCode.path);
    // Not awaited here: the held request cannot finish before `release`, so awaiting it now would
    // hang. Waiting for `arrived` first puts the disposal between the sending of the request and
    // its reply.
    const sent = phonePage.tapSendCode();
    await held.arrived;
    phonePage.dispose();
    held.release();
    await sent;
    await settle();
    expect([phonePage.isDisposed, phonePage.countDown]).toEqual([true, 0]);
    expect(toast).not.toHaveBeenCalledWith(SENT_TEXT);
    expect(env.stack.top()?.path).toBe('login/VQLoginVerifyNewPagePath');
  });

  it('"11": the phone page at once (no captcha), a typed phone, a code, then the login', async () => {
    const { page } = openPasswordPage();
    fill(page, PHONE_CHECK.phone, PHONE_CHECK.password);
    await page.loginButton();
    expect(page.isVerifyByPhone).toBe(true);
    expect(env.captchasShown).toHaveLength(0);
    const top = env.stack.top();
    expect(top?.path).toBe('login/VQLoginVerifyNewPagePath');

    const phonePage = new VQLoginVerifyNewModule(argsOf(top));
    expect(phonePage.userPwd).toBe(StringUtil.toMd5Str(PHONE_CHECK.password));
    // Ten digits, one short of a mobile number, so the format rule refuses it. The next number has
    // eleven digits but is not the account's, and there the sandbox's mismatch text is expected.
    phonePage.validateTel = '1380000000';
    await phonePage.tapSendCode();
    expect(toast).toHaveBeenLastCalledWith('手机号格式不正确');

    phonePage.validateTel = '13800000009';
    await phonePage.tapSendCode();
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.phoneMismatch);
    // A refused request must leave the countdown at 0, so the corrected number can be sent at
    // once.
    expect(phonePage.countDown).toBe(0);

    phonePage.validateTel = PHONE_CHECK.phone;
    await phonePage.tapSendCode();
    expect(phonePage.countDown).toBe(60);
    const codeArgs = argsOf(env.stack.top());
    expect(codeArgs).toMatchObject({ account: PHONE_CHECK.phone, validateTel: PHONE_CHECK.phone });

    const codePage = new VQPhoneVerifyCodeModule(codeArgs);
    expect(codePage.shownPhone).toBe('');
    codePage.setCode('0000');
    await codePage.verifyPhoneLogin();
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.codeWrong);
    expect(env.stack.top()?.path).toBe('/phoneVerifyCodePath');

    codePage.setCode(env.sandbox.sms.last(PHONE_CHECK.phone) ?? '');
    await codePage.verifyPhoneLogin();
    await settle();
    expect(getCurrentUser()?.userID).toBe('10003');
    expect(env.stack.names()).toEqual(['/']);
    // The accepted request started this page's countdown at 60, and the page is disposed so that
    // it does not outlive the test.
    phonePage.dispose();
  });

  it.each([
    ['the code page', SMS_CHECK],
    ['the phone page', PHONE_CHECK],
  ])('%s whose password a reload lost sends nothing and goes back to the password page', async (_, who) => {
    const { page } = openPasswordPage();
    fill(page, who.phone, who.password);
    await page.loginButton();
    const args = argsOf(env.stack.top());
    // what a reload keeps of the page: its route arguments, not the values held in memory
    LoginHandoff.clear();
    // The spies and the captcha count are taken after the first login, whose own requests and
    // slider would otherwise be counted against the page under test.
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    const send = vi.spyOn(VQHttpRequestNew, 'post');
    const shown = env.captchasShown.length;
    // Compares by identity, which works because the table passes the constant itself.
    if (who === SMS_CHECK) {
      const codePage = new VQPhoneVerifyCodeModule(args);
      codePage.setCode(env.sandbox.sms.last(who.phone) ?? '');
      await codePage.verifyPhoneLogin();
    } else {
      const phonePage = new VQLoginVerifyNewModule(args);
      phonePage.validateTel = who.phone;
      await phonePage.tapSendCode();
    }
    await settle();
    expect(toast).toHaveBeenLastCalledWith(PASSWORD_GONE_TEXT);
    expect([...post.mock.calls, ...send.mock.calls]).toEqual([]);
    expect(env.captchasShown).toHaveLength(shown);
    expect(getCurrentUser()).toBeUndefined();
    expect(env.stack.top()?.path).toBe('/login');
  });

  it("the code page's resend and back arrow return without a result; the pages below stay", async () => {
    const { page } = openPasswordPage();
    fill(page, SMS_CHECK.phone, SMS_CHECK.password);
    await page.loginButton();
    const codePage = new VQPhoneVerifyCodeModule(argsOf(env.stack.top()));
    // Going back without a result does not trigger the close that `openThenClose` ties to one, so
    // the password page stays on top.
    codePage.resend();
    await settle();
    expect(env.stack.top()?.path).toBe('/login');
  });

  it('the return button closes with "", and the phone-login page leaves too', async () => {
    const { page } = openPasswordPage();
    page.goBackAction();
    await settle();
    expect(env.stack.names()).toEqual(['/']);
  });

  it('"手机验证码登录" goes back to the phone-login page, which stays', async () => {
    const { page } = openPasswordPage();
    // `goBack` hands over no result, so the `jumpHomePage` callback does not run, unlike with the
    // "" of the return button.
    page.goSmsLogin();
    await settle();
    expect(env.stack.top()?.path).toBe('login/VQLoginPhonePagePath');
  });

  it('"忘记密码" opens the recovery page over the password page', () => {
    const { page } = openPasswordPage();
    page.goFindPwd();
    // The names are cut at `?` because they carry the encoded arguments; only the top two pages
    // matter here.
    expect(
      env.stack
        .names()
        .slice(-2)
        .map((n) => n.split('?')[0]),
    ).toEqual(['/login', 'login/VQFindPwdPagePath']);
  });
});
