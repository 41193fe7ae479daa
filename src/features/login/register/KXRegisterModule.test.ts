/*
 * Drives the older registration, reset and verification pages through their modules, without
 * rendering, against a sandbox server, a page stack and a silenced toast. The longer tests follow
 * the real path: a start page has an SMS code sent, a module opens the next route, and that
 * entry's arguments build the next module. Codes and passwords travel beside the route in
 * LoginHandoff's memory, so clearing it plays a page reload. Order matters: the environment is
 * reset before each test, and request spies are set after the set-up steps whose requests must not
 * count.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endpoint, pathOf } from '#/core/http/endpoint';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  mapPayloadCases,
  type RowsShown,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { UserLogin } from '#/core/user/UserLogin';
import { StringUtil } from '#/core/util/StringUtil';
import { AddressApi } from '#/forms/api';
import type { PageEntry } from '#/routes/PageStack';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginMessages } from '#sandbox/features/login';
import { LoginApi } from '../api';
import { VQPhoneVerifyCodeModule } from '../phone-verify-code/VQPhoneVerifyCodeModule';
import { CODE_GONE_TEXT, LoginHandoff } from '../shared/loginHandoff';
import { PASSWORD_GONE_TEXT } from '../shared/loginNavigation';
import { installLoginViewServices } from '../shared/loginViewServices';
import { VQLoginVerifyModule } from '../shared/VQLoginVerifyModule';
import { VQRegusterPhoneVerifyCodeModule } from '../shared/VQRegusterPhoneVerifyCodeModule';
import {
  type LoginTestEnv,
  resetLoginTestEnv,
  settle,
  startLoginTestEnv,
  stopLoginTestEnv,
} from '../testing/loginTestEnv';
import { KXRegCityModule } from './KXRegCityModule';
import { KXRegCodeModule } from './KXRegCodeModule';
import { KXRegisterModule } from './KXRegisterModule';
import { KXRegPwdModule } from './KXRegPwdModule';

/**
 * Registration tests need a number without an account, reset tests one that has an account; the
 * member's userID is the key for asking the sandbox which password it now holds.
 */
const NEW_PHONE = '13912345678';
const MEMBER = { userID: '10001', phone: '13800000001' };

let env: LoginTestEnv;
let toast: Mock<(text: string) => void>;

beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  await stopLoginTestEnv(env);
});
beforeEach(async () => {
  // Both lower pages matter: a finished reset or registration lands on "/login", while a step that
  // lost its code falls back to "/register".
  await resetLoginTestEnv(env, ['/', '/login', '/register']);
  // Set afresh for each test, so "called once" and "last called with" see that test's messages
  // alone.
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  // Also puts back the client methods, which many tests spy on without restoring them themselves.
  vi.restoreAllMocks();
});

/**
 * Reads the arguments back out of the route name, where they stand as URL-encoded JSON after
 * "?arguments=". A name without that part, such as "/login", splits into one piece, so index 1 is
 * undefined and the result is an empty map. Handed-over values are not in it, just the key they
 * are held under.
 */
function argsOf(entry: PageEntry | undefined): Record<string, unknown> {
  const json = entry?.name.split('?arguments=')[1];
  return json ? JSON.parse(decodeURIComponent(json)) : {};
}

/** A start page with its picture loaded and the right image code typed. */
async function readyRegister(args: Record<string, unknown>, tel: string): Promise<KXRegisterModule> {
  const page = new KXRegisterModule(args);
  await page.loadPic();
  expect(page.picture?.contentType).toContain('image/svg');
  page.setTel(tel);
  // The sandbox looks up the right code by the picture's token, so this has to follow loadPic.
  page.setSecurityCode(env.sandboxHandle().imageCode(page.token ?? '') ?? '');
  return page;
}

describe('the older registration start page', () => {
  // The text '1' falls to registration here, although the password page further on takes exactly
  // that text as its reset mark; the start page translates the boolean into '1' when it opens the
  // next page.
  it.each([
    [{ isFindPwd: true }, '重置密码'],
    [{ isFindPwd: '1' }, '新用户注册'],
    [{}, '新用户注册'],
  ])('isFindPwd %j reads as %s', (args, title) => {
    expect(new KXRegisterModule(args).title).toBe(title);
  });

  // The first number is one digit short; the second has all 11 digits but begins with 12, so a
  // length check alone would let it through. No picture is loaded, which shows that the phone is
  // checked before the image code's token.
  it.each([
    ['1380000000', 'abcd', '请输入正确的手机号'],
    ['12800000000', 'abcd', '请输入正确的手机号'],
  ])('phone %s is refused before anything is sent', async (tel, code, message) => {
    const page = new KXRegisterModule({});
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    page.setTel(tel);
    page.setSecurityCode(code);
    await page.nextStepAction();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(post).not.toHaveBeenCalled();
  });

  it('without a picture (no token) asks for a new one; the phone keeps only 11 digits', async () => {
    const page = new KXRegisterModule({});
    // Without the dashes this is 12 digits, 199000000009, and the cut at 11 drops the last 9. What
    // is left is a valid number, so the next tap gets past the phone check and stops at the
    // missing token.
    page.setTel('199-0000-0000-9');
    expect(page.tel).toBe('19900000000');
    page.setSecurityCode('abcd');
    await page.nextStepAction();
    expect(toast).toHaveBeenLastCalledWith('请重新获取图片验证码');
  });

  it('a wrong image code is refused by the server', async () => {
    const page = await readyRegister({}, NEW_PHONE);
    // Overwrites the right code but keeps the real token, so the page's own checks pass and the
    // refusal has to come from the server.
    page.setSecurityCode('ZZZZ');
    await page.nextStepAction();
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.imageCodeWrong);
  });

  it('registration: the code dialog, the server check, then the new registration page', async () => {
    const dialogs: string[] = [];
    installLoginViewServices({
      showRegisterCodeDialog: async (phone, onCode) => {
        dialogs.push(phone);
        let closed = false;
        // A wrong code first: the server's refusal is toasted and the dialog stays usable for
        // another try. onCode returns nothing to await, hence the waits on the toast and on the
        // close callback.
        onCode('0000', () => {
          closed = true;
        });
        await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith(LoginMessages.codeWrong));
        onCode(env.sandbox.sms.last(phone) ?? '', () => {
          closed = true;
        });
        await vi.waitFor(() => expect(closed).toBe(true));
        return undefined;
      },
    });
    const page = await readyRegister({ routerPath: 'r', from: 'f' }, NEW_PHONE);
    await page.nextStepAction();
    // nextStepAction does not wait for the dialog, so the page opened from inside it is waited for
    // here.
    await vi.waitFor(() => expect(env.stack.top()?.path).toBe('/newRegisterPwd'));
    expect(dialogs).toEqual([NEW_PHONE]);
    // 'zc' is the type sent for a registration; reset mode sends 'zh'.
    expect(env.sandbox.state.sentSms.at(-1)).toMatchObject({ phone: NEW_PHONE, type: 'zc' });
    const args = argsOf(env.stack.top());
    expect(args).toMatchObject({ tel: NEW_PHONE, routerPath: 'r', from: 'f' });
    // The code and its id are handed over in memory; the route, which outlives a reload, must not
    // carry them.
    expect(args).not.toHaveProperty('checkCode');
  });

  /** The reset's start and code pages of the member: the password page's entry. */
  async function resetPasswordEntry() {
    const page = await readyRegister({ isFindPwd: true }, MEMBER.phone);
    // Kept to show below that the start page fetched a new picture once its code page was gone.
    const oldToken = page.token;
    await page.nextStepAction();
    const codeEntry = env.stack.top();
    expect(codeEntry?.path).toBe('/regusterPhoneVerifyCodeViewPath');

    const codePage = new VQRegusterPhoneVerifyCodeModule(argsOf(codeEntry));
    expect(codePage.isFindPwd).toBe(true);
    codePage.setCode(env.sandbox.sms.last(MEMBER.phone) ?? '');
    await codePage.verifyPhoneLogin();
    const pwdEntry = env.stack.top();
    expect(pwdEntry?.path).toBe('/registerpwd');
    // The password page takes the code page's place instead of lying on top of it, so going back
    // cannot reach a code that has already been checked.
    expect(env.stack.names().some((n) => n.startsWith('/regusterPhoneVerifyCodeViewPath'))).toBe(false);
    // Replacing the code page settles the promise the start page got from opening it, and that
    // renews the captcha and empties the typed code. Nobody awaits the renewal, so the test polls
    // for the new token.
    await vi.waitFor(() => expect(page.token).not.toBe(oldToken));
    expect(page.securityCode).toBe('');
    return pwdEntry;
  }

  it('reset: the code page, then the password page in its place, an MD5 reset and back to "/login"', async () => {
    const pwdPage = new KXRegPwdModule(argsOf(await resetPasswordEntry()));
    expect(pwdPage.title).toBe('重置密码');
    pwdPage.setPwd('reset99');
    pwdPage.setRePwd('reset99');
    await pwdPage.nextStepAction();
    await settle();
    // Both "/register" and the password page are gone from the stack, not just covered.
    expect(env.stack.names()).toEqual(['/', '/login']);
    expect(env.sandboxHandle().passwordMatches(MEMBER.userID, StringUtil.toMd5Str('reset99'))).toBe(true);
  });

  it('the password page rebuilt by a reload sends no reset without its code and goes back to the start page', async () => {
    const pwdPage = new KXRegPwdModule(argsOf(await resetPasswordEntry()));
    // a reload keeps the route arguments, not the values held in memory
    LoginHandoff.clear();
    const rebuilt = new KXRegPwdModule(argsOf(env.stack.top()));
    rebuilt.setPwd('reset99');
    rebuilt.setRePwd('reset99');
    // Set after the code page has done its work, so the list below holds what the rebuilt page
    // sends. Both passwords are long enough and equal, which leaves the missing code as the one
    // thing that can stop the reset.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    await rebuilt.nextStepAction();
    await settle();
    expect(post.mock.calls.map(([path]) => pathOf(path))).not.toContain(LoginApi.newFindPwd.path);
    expect(toast.mock.calls.filter(([t]) => t === CODE_GONE_TEXT)).toHaveLength(1);
    expect(env.stack.top()?.path).toBe('/register');
    expect(env.sandboxHandle().passwordMatches(MEMBER.userID, StringUtil.toMd5Str('reset99'))).toBe(false);
    // The first module read its values when it was built and was never closed by the stack, so the
    // test disposes it by hand.
    pwdPage.dispose();
  });

  it('a reset whose answer was lost is told unknown, not sent again and refused for its spent code', async () => {
    const pwdPage = new KXRegPwdModule(argsOf(await resetPasswordEntry()));
    pwdPage.setPwd('reset99');
    pwdPage.setRePwd('reset99');
    // The first tap reaches the server and changes the password, but its answer is lost. The
    // second must not send again: the code is used up, and the server would call it wrong although
    // the reset worked. Both taps therefore tell the same unknown result.
    const { told } = await tapLostThenAgain(env, LoginApi.newFindPwd.path, () => pwdPage.nextStepAction());
    expect(env.sandboxHandle().passwordMatches(MEMBER.userID, StringUtil.toMd5Str('reset99'))).toBe(true);
    expect(told).toEqual([UNLISTED_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT]);
    expect(toast).not.toHaveBeenCalledWith(LoginMessages.codeWrong);
  });

  it('the code page’s reset whose answer was lost is told unknown, not sent again for its spent code', async () => {
    const start = await readyRegister({ isFindPwd: true }, MEMBER.phone);
    await start.nextStepAction();
    const page = new KXRegCodeModule({ tel: MEMBER.phone, isFindPwd: '1' });
    // This page is built directly instead of through a route, so the id of the sent code is put
    // into its params by hand.
    Object.assign(page.params, { checkCodeID: start.checkCodeID });
    page.setCode(env.sandbox.sms.last(MEMBER.phone) ?? '');
    page.setNewPwd('reset77');
    page.setRePwd('reset77');
    const { told } = await tapLostThenAgain(env, LoginApi.findPwd.path, () => page.nextStepAction());
    expect(env.sandboxHandle().passwordMatches(MEMBER.userID, StringUtil.toMd5Str('reset77'))).toBe(true);
    expect(told).toEqual([UNLISTED_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT]);
    expect(toast).not.toHaveBeenCalledWith(LoginMessages.codeWrong);
  });

  it("the reset code page's resend closes it with an empty map", async () => {
    // The expectation waits on the page's closing result; the stack check at the end proves that
    // the page did close.
    env.stack.push('/regusterPhoneVerifyCodeViewPath', 'native').then((r) => expect(r).toEqual({}));
    new VQRegusterPhoneVerifyCodeModule({}).resend();
    await settle();
    expect(env.stack.top()?.path).toBe('/register');
  });
});

describe('the older code pages rebuilt by a reload', () => {
  /** The paths sent from now on, through either client call. */
  function sentPaths(): () => string[] {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const postMap = vi.spyOn(VQHttpRequestNew, 'postMap');
    // The calls are read when the returned function runs, not when it is made, so one spy set-up
    // before the tap covers whatever is sent until the check. Both client methods are merged
    // because the pages use the one or the other.
    return () => [...post.mock.calls, ...postMap.mock.calls].map(([path]) => pathOf(path));
  }

  /** The reset code page's entry, reached from the start page with a code sent to the member. */
  async function resetCodeEntry(): Promise<PageEntry | undefined> {
    const start = await readyRegister({ isFindPwd: true }, MEMBER.phone);
    await start.nextStepAction();
    expect(env.stack.top()?.path).toBe('/regusterPhoneVerifyCodeViewPath');
    return env.stack.top();
  }

  /** A reset is for the member's number, a registration for a new one. */
  const phoneOf = (isFindPwd: '0' | '1') => (isFindPwd === '1' ? MEMBER.phone : NEW_PHONE);

  /** "/registercode" opened with the values of a code really sent, as its arguments carry them. */
  async function regCodeArgs(isFindPwd: '0' | '1'): Promise<Record<string, unknown>> {
    const start = await readyRegister(isFindPwd === '1' ? { isFindPwd: true } : {}, phoneOf(isFindPwd));
    // The dialog closes without a code, so a registration start stays on "/register" with its SMS
    // code sent but unchecked.
    installLoginViewServices({ showRegisterCodeDialog: async () => undefined });
    // Taken before the tap, so the arguments carry the captcha the SMS code was asked with,
    // whatever the start page does with its own fields afterwards. checkCodeID is read after the
    // tap, since it comes with the reply.
    const { securityCode, token } = start;
    await start.nextStepAction();
    const args = {
      tel: phoneOf(isFindPwd),
      type: isFindPwd === '1' ? 'zh' : 'zc',
      isFindPwd,
      handoff: LoginHandoff.put({ securityCode, token: token ?? '', checkCodeID: start.checkCodeID ?? '' }),
    };
    // Pushed by hand, because the start page opens the other code page for a reset and a dialog
    // for a registration, not this route.
    void env.stack.push(`/registercode?arguments=${encodeURIComponent(JSON.stringify(args))}`, 'native');
    await settle();
    expect(env.stack.top()?.path).toBe('/registercode');
    return args;
  }

  const sms = (phone = MEMBER.phone) => env.sandbox.sms.last(phone) ?? '';

  // Each row prepares a page with its memory cleared and returns the tap instead of making it.
  // Preparing sends requests of its own, among them the GetTelCode that the last row must not see,
  // so the spies go in between the two. The typed codes are real ones, so a tap that did send
  // would not be stopped by a wrong code.
  it.each([
    [
      "the reset code page's 下一步",
      '/HttpService/ValidateTelCheckCode',
      async () => {
        const entry = await resetCodeEntry();
        LoginHandoff.clear();
        const page = new VQRegusterPhoneVerifyCodeModule(argsOf(entry));
        page.setCode(sms());
        return () => page.verifyPhoneLogin();
      },
    ],
    [
      "the code page's reset 完成",
      '/HttpService/FindPwd',
      async () => {
        const args = await regCodeArgs('1');
        LoginHandoff.clear();
        const page = new KXRegCodeModule(args);
        page.setCode(sms());
        page.setNewPwd('reset55');
        page.setRePwd('reset55');
        return () => page.nextStepAction();
      },
    ],
    [
      "the code page's registration 下一步",
      '/HttpService/ValidateTelCheckCode',
      async () => {
        const args = await regCodeArgs('0');
        LoginHandoff.clear();
        const page = new KXRegCodeModule(args);
        page.setCode(sms(NEW_PHONE));
        return () => page.nextStepAction();
      },
    ],
    [
      "the code page's 重新获取验证码",
      '/HttpService/GetTelCode',
      async () => {
        const args = await regCodeArgs('0');
        LoginHandoff.clear();
        const page = new KXRegCodeModule(args);
        return () => page.requestCode();
      },
    ],
  ])(
    '%s sends nothing without the values handed in memory, tells the code gone and goes back to the start page',
    async (_, path, rebuilt) => {
      const press = await rebuilt();
      const sent = sentPaths();
      await press();
      await settle();
      expect(sent()).not.toContain(path);
      // Exactly one message: the page tells the loss itself and no second toast follows from a
      // server refusal.
      expect(toast.mock.calls.filter(([t]) => t === CODE_GONE_TEXT)).toHaveLength(1);
      expect(toast).not.toHaveBeenCalledWith(LoginMessages.codeWrong);
      expect(env.stack.top()?.path).toBe('/register');
      // Says something for the reset row, which typed 'reset55'; in the other rows no such
      // password was entered.
      expect(env.sandboxHandle().passwordMatches(MEMBER.userID, StringUtil.toMd5Str('reset55'))).toBe(false);
    },
  );
});

describe('the older code, password and region pages', () => {
  // Each row fills one field more than the row before, so together they fix the order of the
  // checks: code, password, repeat, equality. The three-letter 'abc' gets as far as the
  // comparison, so this page does not refuse it for its length as the password page would.
  it.each([
    [{ isFindPwd: '0' }, '', '', '', '请输入验证码'],
    [{ isFindPwd: '1' }, '1234', '', '', '请输入密码'],
    [{ isFindPwd: '1' }, '1234', 'abc', '', '请确认密码'],
    [{ isFindPwd: '1' }, '1234', 'abc', 'abd', '两次输入的密码不一致'],
  ])('the code page %j checks: %s %s %s → %s', async (args, code, a, b, message) => {
    const page = new KXRegCodeModule(args);
    page.setCode(code);
    page.setNewPwd(a);
    page.setRePwd(b);
    await page.nextStepAction();
    expect(toast).toHaveBeenLastCalledWith(message);
  });

  it('the code page masks the number and counts 60 seconds', () => {
    // Has to come before loadTimeView, so that the countdown starts on the fake clock and 60,000
    // ms pass at once. The page is disposed before the real clock returns.
    vi.useFakeTimers();
    const page = new KXRegCodeModule({ tel: MEMBER.phone, isFindPwd: '1' });
    expect([page.title, page.rightButtonText, page.sentLine]).toEqual([
      '重置密码',
      '完成',
      '验证码已发送到 138****0001',
    ]);
    page.loadTimeView();
    vi.advanceTimersByTime(60_000);
    expect(page.secondsLeft).toBe(0);
    page.dispose();
    vi.useRealTimers();
  });

  it('a reset on the code page sends the new password as typed to "/HttpService/FindPwd"', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    // 'id-1' is no id the sandbox gave out; the test looks at the body that is sent and not at the
    // answer. The password goes out as 'abc', whereas the password page's reset sends an MD5.
    const handoff = LoginHandoff.put({ checkCodeID: 'id-1' });
    const page = new KXRegCodeModule({ tel: MEMBER.phone, isFindPwd: '1', handoff });
    page.setCode('1234');
    page.setNewPwd('abc');
    page.setRePwd('abc');
    await page.nextStepAction();
    expect(pathOf(post.mock.calls[0]?.[0] ?? '')).toBe('/HttpService/FindPwd');
    expect(post.mock.calls[0]?.[1]).toMatchObject({ newPwd: 'abc', checkCode: '1234', checkCodeID: 'id-1' });
  });

  // Five equal characters fail on length, while six that differ pass it and fail on equality, so
  // the shortest accepted password has six. The module has no arguments at all: these checks run
  // before the one for the handed-over code, otherwise the code-gone text would show instead.
  it.each([
    ['12345', '12345', '密码格式错误'],
    ['123456', '654321', '两次输入的密码不一致'],
  ])('the password page refuses %s / %s', async (a, b, message) => {
    const page = new KXRegPwdModule({});
    page.setPwd(a);
    page.setRePwd(b);
    await page.nextStepAction();
    expect(toast).toHaveBeenLastCalledWith(message);
  });

  /** The code page and the password page of a new number: the region page's entry. */
  async function throughPasswordPage() {
    const start = await readyRegister({}, NEW_PHONE);
    // Closes the dialog at once, so the SMS code stays unused for the code page built below.
    installLoginViewServices({ showRegisterCodeDialog: async () => undefined });
    await start.nextStepAction();
    const code = env.sandbox.sms.last(NEW_PHONE) ?? '';
    const codePage = new KXRegCodeModule({ tel: NEW_PHONE, type: 'zc', isFindPwd: '0' });
    Object.assign(codePage.params, { checkCodeID: start.checkCodeID });
    codePage.setCode(code);
    await codePage.nextStepAction();
    const pwdEntry = env.stack.top();
    expect(pwdEntry?.path).toBe('/registerpwd');

    const pwdPage = new KXRegPwdModule(argsOf(pwdEntry));
    pwdPage.setPwd('secret66');
    pwdPage.setRePwd('secret66');
    await pwdPage.nextStepAction();
    const cityEntry = env.stack.top();
    expect(cityEntry?.path).toBe('/registercity');
    return cityEntry;
  }

  it('the region page rebuilt by a reload makes no account without its password and code, and goes back to the start page', async () => {
    const cityEntry = await throughPasswordPage();
    // Drops the password's MD5 and the checked code, which the password page had handed to the
    // region page.
    LoginHandoff.clear();
    const city = new KXRegCityModule(argsOf(cityEntry));
    // The queued choices answer the pickers in turn: 1 for the province and 0 for the city, which
    // gives 广东省 and 广州市 in the registration test below. Region and agreement are complete here, so
    // nothing but the lost values can hold the registration back.
    env.pickerChoices.push(1, 0);
    await city.clickProvince();
    await city.clickCity();
    city.toggleAgree();
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    await city.finishAction();
    await settle();
    expect(post.mock.calls.map(([path]) => pathOf(path))).not.toContain('/HttpService/MemberCreate');
    expect(toast.mock.calls.filter(([t]) => t === CODE_GONE_TEXT)).toHaveLength(1);
    expect(getCurrentUser()).toBeUndefined();
    expect(env.stack.top()?.path).toBe('/register');
  });

  it('registration by route: code, password (as MD5 only), region; the session is held and stored', async () => {
    // Asks for a code with a token the sandbox never gave out. The refusal arrives through the
    // ordinary reply callback, which is why the module's own callbacks test Succeed before going
    // on.
    const sms = await new Promise<string>((resolve) => {
      void VQHttpRequestNew.postMap(
        endpoint('/HttpService/GetTelCode'),
        { tel: NEW_PHONE, type: 'zc', securityCode: 'x', token: 'none' },
        () => resolve(''),
      );
    });
    expect(sms).toBe('');
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.imageCodeExpired);

    const cityEntry = await throughPasswordPage();
    // Even the hashed password stays out of the route name; it is found again through the handoff
    // key in the arguments.
    expect(cityEntry?.name).not.toContain(StringUtil.toMd5Str('secret66'));

    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const city = new KXRegCityModule(argsOf(cityEntry));
    // Tapped three times in all: without a region, without the agreement, then complete. Each
    // early tap must stop at its own message, so the region is checked before the agreement.
    await city.finishAction();
    expect(toast).toHaveBeenLastCalledWith('请选择省份或城市');
    env.pickerChoices.push(1, 0);
    await city.clickProvince();
    await city.clickCity();
    expect([city.province?.name, city.city?.name]).toEqual(['广东省', '广州市']);
    await city.finishAction();
    expect(toast).toHaveBeenLastCalledWith('请阅读并同意会员服务协议');
    city.toggleAgree();
    expect(env.agreementsShown).toEqual(['会员服务协议']);
    // Set just before the complete tap, so call 0 is the registration and none of the earlier
    // requests.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    await city.finishAction();
    await settle();
    sub.cancel();

    expect(post.mock.calls[0]?.[1]).toMatchObject({ tel: NEW_PHONE, pwd: StringUtil.toMd5Str('secret66') });
    const user = getCurrentUser();
    expect(user?.phone).toBe(NEW_PHONE);
    // The stored login must carry the same session as the user held in memory.
    expect(await UserLogin.getUserInfo()).toEqual(new UserLogin(NEW_PHONE, user?.sessionID));
    expect(events).toEqual([EventType.registerEvent]);
    expect(env.stack.top()?.path).toBe('/login');
  });

  it('a registration whose answer was lost is found by its login: the session is held, the number not told taken', async () => {
    const city = new KXRegCityModule(argsOf(await throughPasswordPage()));
    env.pickerChoices.push(1, 0);
    await city.clickProvince();
    await city.clickCity();
    city.toggleAgree();
    // The account is created but the answer fails. Sending the registration again would meet
    // "already registered", so the page signs in with the new number instead; the session it then
    // holds must be one the sandbox knows for that number.
    await withServerError(env, LoginApi.memberCreate.path, () => city.finishAction());
    await settle();
    expect(toast).not.toHaveBeenCalledWith(LoginMessages.alreadyRegistered);
    const user = getCurrentUser();
    expect(env.sandbox.state.dealerBySession(user?.sessionID ?? '')?.phone).toBe(NEW_PHONE);
    expect(env.stack.top()?.path).toBe('/login');
  });

  // The two sample rows give their ID once as text and once as a number, and both must be
  // readable.
  it.each(rowPayloadCases(undefined, 'Name', { ID: '44', Name: '广东省' }, { ID: 33, Name: '浙江省' }))(
    'the provinces answered with %s',
    async (_, reply, shown: RowsShown) => {
      const answered = answerEndpoint(AddressApi.getProvince, reply);
      const city = new KXRegCityModule({});
      await city.clickProvince();
      // Puts the real answer back before the second tap further down, which therefore gets a
      // filled list and shows that the failure was not remembered.
      answered.mockRestore();
      const names = city.provinces.map((p) => p.name);
      if (shown !== 'failure') {
        expect(names).toEqual(shown.rows);
        return;
      }
      // an unreadable list is told as a failure, not a wheel of blank or no provinces; the next tap asks again
      expect([names, toast.mock.calls.map(([t]) => t)]).toEqual([[], ['网络异常请重试']]);
      await city.clickProvince();
      expect(city.provinces.length).toBeGreaterThan(0);
    },
  );

  // The sample map holds a session id. The cases sort into a readable answer, one without a
  // session, and one that cannot be read.
  it.each(mapPayloadCases({ SessionID: 'S-NEW' }))(
    'the registration answered with %s',
    async (_, reply, shown) => {
      answerEndpoint(LoginApi.memberCreate, reply);
      // Made-up code values are enough: memberCreate's answer is replaced, so the sandbox never
      // checks them. They have to be held, though, or the page would go back to the start before
      // sending.
      const handed = { pwd: StringUtil.toMd5Str('secret66'), checkCode: '1234', checkCodeID: 'CC-1' };
      const city = new KXRegCityModule({ tel: NEW_PHONE, [LoginHandoff.KEY]: LoginHandoff.put(handed) });
      env.pickerChoices.push(1, 0);
      await city.clickProvince();
      await city.clickCity();
      city.toggleAgree();
      const events: string[] = [];
      const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
      // The failure case is compared with the session held before the tap, so it proves that
      // nothing changed rather than that nobody was signed in.
      const before = getCurrentUser()?.sessionID;
      await city.finishAction();
      await settle();
      sub.cancel();
      // an unreadable answer is no registration: nobody is held and nothing is announced
      expect([events, getCurrentUser()?.sessionID]).toEqual(
        {
          read: [[EventType.registerEvent], 'S-NEW'],
          none: [[EventType.registerEvent], undefined],
          failure: [[], before],
        }[shown],
      );
    },
  );

  it('a new province clears the city', async () => {
    const city = new KXRegCityModule({});
    // Three choices for three pickers: province 1, its city 0, then province 0. The last one
    // differs from the first, so the city no longer belongs to the chosen province and has to go.
    env.pickerChoices.push(1, 0, 0);
    await city.clickProvince();
    await city.clickCity();
    // True although the agreement was not ticked: canFinish looks at the region, and the agreement
    // is asked for on the tap.
    expect(city.canFinish).toBe(true);
    await city.clickProvince();
    expect(city.city).toBeUndefined();
    expect(city.canFinish).toBe(false);
  });
});

describe('the older verification page', () => {
  // The number 1 selects the mode and the text '1' does not, the same strictness as the start
  // page's boolean.
  it.each([
    [{ isInner: 1 }, true],
    [{ isInner: '1' }, false],
  ])('isInner %j asks for a phone: %s', (args, inner) => {
    expect(new VQLoginVerifyModule(args).isInner).toBe(inner);
  });

  it('checks the image code and its token, then sends an SMS code to the account and opens the code page', async () => {
    // The taps walk through the checks in order: empty image code, then a typed code without a
    // token, then a complete pair that goes to the server.
    const page = new VQLoginVerifyModule({ userName: '13800000002' });
    await page.verifyAction();
    expect(toast).toHaveBeenLastCalledWith('请输入图片验证码');
    page.setSecurityCode('abcd');
    await page.verifyAction();
    expect(toast).toHaveBeenLastCalledWith('请重新切换图片验证码');

    await page.loadPic();
    page.setSecurityCode(env.sandboxHandle().imageCode(page.token ?? '') ?? '');
    await page.verifyAction();
    const entry = env.stack.top();
    expect(entry?.path).toBe('/phoneVerifyCodePath');
    expect(argsOf(entry)).toMatchObject({ account: '13800000002', validateTel: '' });
    expect(env.sandbox.state.sentSms.at(-1)).toMatchObject({ phone: '13800000002', type: 'log' });

    // opened without a password (no page hands it one), the code page sends no login with an empty one
    const codePage = new VQPhoneVerifyCodeModule(argsOf(entry));
    codePage.setCode(env.sandbox.sms.last('13800000002') ?? '');
    // The typed SMS code is the right one, so the missing password alone must stop the login
    // before this call.
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    await codePage.verifyPhoneLogin();
    expect(toast).toHaveBeenLastCalledWith(PASSWORD_GONE_TEXT);
    expect(post).not.toHaveBeenCalled();
  });
});
