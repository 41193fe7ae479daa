/*
 * Runs the two steps of password recovery against the sandbox server: a code is sent and checked,
 * then a ticket in the route arguments leads the reset step to that code. The modules are driven
 * directly, without drawing their pages. Outcomes are read from the toast spy, the top of the page
 * stack, the spied HTTP posts and the sandbox's own state. Each test starts from a freshly reset
 * environment.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { StringUtil } from '#/core/util/StringUtil';
import type { PageEntry } from '#/routes/PageStack';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginMessages } from '#sandbox/features/login';
import { LoginApi } from '../api';
import {
  type LoginTestEnv,
  resetLoginTestEnv,
  settle,
  startLoginTestEnv,
  stopLoginTestEnv,
} from '../testing/loginTestEnv';
import { CODE_GONE_TEXT, LoginHandoff } from './loginHandoff';
import { VQFindPwdModule } from './VQFindPwdModule';
import { VQLoginPhoneModule } from './VQLoginPhoneModule';
import { VQResetPwdModule } from './VQResetPwdModule';

const DEALER = { userID: '10001', phone: '13800000001' };

let env: LoginTestEnv;
let toast: Mock<(text: string) => void>;

beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  await stopLoginTestEnv(env);
});
beforeEach(async () => {
  // The login page lies under the recovery page, so a finished reset has a `/login` entry to
  // return to, while a refused step leaves the recovery page on top.
  await resetLoginTestEnv(env, [
    '/',
    'login/VQLoginPhonePagePath',
    '/login?arguments=%7B%7D',
    'login/VQFindPwdPagePath?arguments=%7B%7D',
  ]);
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the arguments back out of a route name: `login/VQFindPwdPagePath?arguments=%7B%7D` splits
 * to `%7B%7D`, which decodes to `{}`. A missing entry or a name without arguments also gives an
 * empty object.
 */
function argsOf(entry: PageEntry | undefined): Record<string, unknown> {
  const json = entry?.name.split('?arguments=')[1];
  return json ? JSON.parse(decodeURIComponent(json)) : {};
}

/**
 * Brings a module to the point where a code was sent and typed, taking the code from the sandbox's
 * SMS record. The countdown is running afterwards, so the caller has to dispose the module.
 */
async function findWithCode(): Promise<VQFindPwdModule> {
  const find = new VQFindPwdModule();
  find.tel = DEALER.phone;
  await find.tapSendCode();
  find.checkCode = env.sandbox.sms.last(DEALER.phone) ?? '';
  return find;
}

describe('password recovery', () => {
  it('a code of type "zh", its check, a new password as MD5; then back on the account login', async () => {
    const find = await findWithCode();
    expect(find.countDown).toBe(120);
    expect(env.sandbox.state.sentSms.at(-1)?.type).toBe('zh');
    await find.goSetPwdPage();
    const resetEntry = env.stack.top();
    expect(resetEntry?.path).toBe('login/VQResetPwdPagePath');
    // the route holds the ticket, never the code (a random ticket may hold the code's digits by chance)
    expect(resetEntry?.name.replace(String(argsOf(resetEntry).handoff), '')).not.toContain(find.checkCode);

    // Spied only after the code check has posted, so `calls[0]` below is the reset request.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const reset = new VQResetPwdModule(argsOf(resetEntry));
    reset.newPwd = 'newpass66';
    reset.rePwd = 'newpass66';
    await reset.goSetPwd();
    await settle();
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      newPwd: StringUtil.toMd5Str('newpass66'),
      checkCode: find.checkCode,
      checkCodeID: find.checkCodeID,
    });
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    expect(env.stack.top()?.path).toBe('/login');
    expect(env.sandboxHandle().passwordMatches(DEALER.userID, StringUtil.toMd5Str('newpass66'))).toBe(true);

    // Signing in with the new hash shows that the changed password works for login too, beyond the
    // sandbox's own comparison.
    const login = await VQLoginPhoneModule.loginUserInfo({
      account: DEALER.phone,
      pwd: StringUtil.toMd5Str('newpass66'),
      loginType: '30',
    });
    expect(login.succeed).toBe(true);
    find.dispose();
  });

  it('a reset whose answer was lost is told unknown, not sent again and refused for its spent code', async () => {
    const find = await findWithCode();
    await find.goSetPwdPage();
    const reset = new VQResetPwdModule(argsOf(env.stack.top()));
    reset.newPwd = 'newpass66';
    reset.rePwd = 'newpass66';
    const { told } = await tapLostThenAgain(env, LoginApi.newFindPwd.path, () => reset.goSetPwd());
    // The first request did change the password; only its answer was lost. A plain second request
    // would meet a spent code, so both taps must report the unknown outcome.
    expect(env.sandboxHandle().passwordMatches(DEALER.userID, StringUtil.toMd5Str('newpass66'))).toBe(true);
    expect(told).toEqual([UNLISTED_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT]);
    expect(toast).not.toHaveBeenCalledWith(LoginMessages.codeWrong);
    expect(env.stack.top()?.path).toBe('login/VQResetPwdPagePath');
    find.dispose();
  });

  it('"下一步" checks the phone, then a sent code, then a typed code', async () => {
    const find = new VQFindPwdModule();
    // A typed code with no phone and no sent code: the phone message shows which check comes
    // first.
    find.checkCode = '1234';
    await find.goSetPwdPage();
    expect(toast).toHaveBeenLastCalledWith('手机号格式不正确');
    find.tel = DEALER.phone;
    await find.goSetPwdPage();
    expect(toast).toHaveBeenLastCalledWith('请先发送验证码');
    // Any non-empty id passes the sent-code check, and emptying the code leaves only the last
    // check to fail.
    find.checkCodeID = 'CC-x';
    find.checkCode = '';
    await find.goSetPwdPage();
    expect(toast).toHaveBeenLastCalledWith('请输入验证码');
  });

  it('a wrong code is refused by the check and the page stays', async () => {
    const find = await findWithCode();
    find.checkCode = '0000';
    await find.goSetPwdPage();
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.codeWrong);
    expect(env.stack.top()?.path).toBe('login/VQFindPwdPagePath');
    find.dispose();
  });

  // Five characters are too few. In the second row the entries also differ, yet the format message
  // wins, so that check precedes the comparison. The third row has valid lengths and fails only on
  // the repetition.
  it.each([
    ['12345', '12345', '密码格式错误'],
    ['123456', '12345', '密码格式错误'],
    ['123456', '654321', '两次输入的密码不一致'],
  ])('a reset with %s / %s says %s and sends nothing', async (newPwd, rePwd, message) => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    // No ticket is given, yet the messages are about the password: these checks come before the
    // missing code is noticed.
    const reset = new VQResetPwdModule({});
    reset.newPwd = newPwd;
    reset.rePwd = rePwd;
    await reset.goSetPwd();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(post).not.toHaveBeenCalled();
  });

  it('six characters are enough; a reset whose code a reload lost sends nothing and goes back to the code step', async () => {
    const find = await findWithCode();
    await find.goSetPwdPage();
    const reset = new VQResetPwdModule(argsOf(env.stack.top()));
    // Exactly six characters pass the format check, so the reset gets as far as looking for its
    // code.
    reset.newPwd = '123456';
    reset.rePwd = '123456';
    // what a reload keeps of the page: its route arguments, not the values held in memory
    LoginHandoff.clear();
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    await reset.goSetPwd();
    await settle();
    expect(toast).toHaveBeenLastCalledWith(CODE_GONE_TEXT);
    expect(post).not.toHaveBeenCalled();
    expect(env.stack.top()?.path).toBe('login/VQFindPwdPagePath');
    find.dispose();
  });
});
