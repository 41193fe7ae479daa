/*
 * Runs the phone-login module end to end against a sandbox server, checking what the dealer sees,
 * what is stored and which requests leave. Before each test the shared environment is reset,
 * toasts are captured and bus events are gathered in `events`. An SMS login takes two steps in
 * order: `sendCode` solves a captcha and picks up the texted code, then `smsLogin` spends it. Some
 * tests replace `postNoToast` to feed a fixed reply, while plain spies on it let the request
 * through and count it. The last group drives a page instance with a one-tap login whose local
 * number and taps the test controls.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
import { holdDealer, withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQSecrets } from '#/core/store/VQSecrets';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { UserLogin } from '#/core/user/UserLogin';
import { USER_LOGIN_SESSION_KEY } from '#/core/user/userLoginKeys';
import { StringUtil } from '#/core/util/StringUtil';
import { fetchCarrierToken, StandInOneTapLogin } from '#/platform/onetap/OneTapLogin';
import { VQLogin } from '#/services/login/VQLogin';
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
import { LoginHandoff } from './loginHandoff';
import { installLoginSessionHooks } from './loginSessionHooks';
import { VQLoginJPushModule } from './VQLoginJPushModule';
import { LoginType, solveSliderCaptcha, VQLoginPhoneModule } from './VQLoginPhoneModule';

/**
 * These values have to match accounts the sandbox holds. The phone is what the dealer types, while
 * `paiMaiID` is what the stored login keeps as its account.
 */
const DEALER_A = { userID: '10001', phone: '13800000001', paiMaiID: '800001', password: 'varlo1234' };
const DEALER_B = { userID: '10002', phone: '13800000002', paiMaiID: '800002' };
/**
 * Must stay a number without an account in the sandbox, because the registration and recovery
 * tests depend on that.
 */
const NEW_PHONE = '13912345678';

let env: LoginTestEnv;
let toast: Mock<(text: string) => void>;
let events: string[];
/**
 * Cancels the bus subscription made for the current test.
 */
let unlisten: () => void;

// The environment is started once for all tests, so isolation between them rests on the reset in
// `beforeEach`.
beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  await stopLoginTestEnv(env);
});
beforeEach(async () => {
  // The reset is awaited before the spies and the listener go in, so what it does is not counted
  // as the test's own toasts or events.
  await resetLoginTestEnv(env);
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
  events = [];
  // The callback reads the variable `events` on each call, not the array it held at subscription.
  // A test can therefore assign a new array midway and go on collecting.
  const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
  unlisten = () => sub.cancel();
});
afterEach(() => {
  // A listener left subscribed would push into the next test's `events` too, and each event would
  // show up twice there.
  unlisten();
  vi.restoreAllMocks();
  // Needed after the countdown test, which switches to fake timers; the other tests wait on real
  // requests.
  vi.useRealTimers();
});

/** Sends a code of `type` to `phone` behind a solved slider; answers the code the sandbox sent. */
async function sendCode(phone: string, type: 'mobileLogin' | 'pwdLogin' | 'zh' = 'mobileLogin') {
  const slider = await solveSliderCaptcha();
  // Without a solved slider there is no token to send, so the helper stops here and does not let a
  // later check fail for an unclear reason.
  if (!slider) throw new Error('no captcha');
  const reply = await VQLoginPhoneModule.sendMessageCode(slider.offset, slider.token, type, { phone });
  // The code is read from the sandbox's text messages, not from the reply. It is '' when the
  // number has no message, so a caller that depends on the send should check `reply.succeed`.
  return { reply, code: env.sandbox.sms.last(phone) ?? '' };
}

async function smsLogin(phone: string, code: string) {
  return VQLoginPhoneModule.loginUserInfo({
    account: phone,
    loginType: LoginType.smsCode,
    validateCode: code,
  });
}

describe('an SMS-code login whose answer was lost', () => {
  let posts: Mock;
  // Counts login requests only. Code requests and others that pass through the same spy are left
  // out by the path.
  const loginsSent = () => posts.mock.calls.filter(([path]) => path === LoginApi.userLogin).length;
  beforeEach(() => {
    // No replacement is given, so requests still reach the sandbox and the spy merely records
    // them.
    posts = vi.spyOn(VQHttpRequestNew, 'postNoToast') as unknown as Mock;
  });

  it('is not sent again with its spent code, and the dealer is never told the code is wrong', async () => {
    const { code } = await sendCode(DEALER_A.phone);
    // the server takes the login and spends the code; its answer is lost
    const lost = await withServerError(env, pathOf(LoginApi.userLogin), () => smsLogin(DEALER_A.phone, code));
    expect(lost.succeed).toBe(false);
    expect(loginsSent()).toBe(1);
    // Clears the toast of the lost answer, so the check below judges only what the second try
    // says.
    toast.mockClear();
    const again = await smsLogin(DEALER_A.phone, code);
    expect(again.succeed).toBe(false);
    // Still one: the second try was answered on the device, without a request.
    expect(loginsSent()).toBe(1);
    expect(toast.mock.calls.flat()).not.toContain(LoginMessages.codeWrong);
    expect(getCurrentUser()).toBeUndefined();
    // a new code, once the number may be sent another, logs him in (even with the same digits)
    env.sandbox.state.clock.advance(61_000);
    // The sandbox may text the same digits again, so a block keyed on the digits alone would lock
    // the dealer out. A newly sent code has to lift it.
    const fresh = await sendCode(DEALER_A.phone);
    expect(fresh.reply.succeed).toBe(true);
    const login = await smsLogin(DEALER_A.phone, fresh.code);
    expect(login.succeed).toBe(true);
    expect(getCurrentUser()?.userID).toBe(DEALER_A.userID);
  });
});

describe('loginUserInfo: the session start', () => {
  it('an SMS-code login holds the user, persists the login, announces it and binds the push alias', async () => {
    const counters = vi.fn(async () => {});
    const welcome = vi.fn();
    installLoginSessionHooks({ fetchAllMessageCount: counters, showDengLuKaiPaiDialog: welcome });

    const { code } = await sendCode(DEALER_A.phone);
    const reply = await smsLogin(DEALER_A.phone, code);
    // Events, hooks and the push alias are follow-up work of the login, so the test lets pending
    // work finish before looking at them.
    await settle();

    expect(reply.succeed).toBe(true);
    const user = getCurrentUser();
    expect(user).toMatchObject({
      userID: DEALER_A.userID,
      paiMaiID: DEALER_A.paiMaiID,
      phone: DEALER_A.phone,
      isWebSocketQuanJu: true,
      ziZhiZhuangTai: 50,
    });
    expect(user?.tzUser).toMatchObject({ tarsoGoUserID: 90001, sessionID: 'TZ-90001-b41e77' });
    expect(user?.sessionID).toMatch(/^S-10001-/);
    // Asks the server whose session this is, which shows that the held ID is the one it issued and
    // not just text of the right shape.
    expect(env.sandbox.state.dealerBySession(user?.sessionID ?? '')?.userID).toBe(DEALER_A.userID);

    // The login was made with the phone number, yet the stored account is `paiMaiID`. A later
    // silent login uses that value.
    expect(await UserLogin.getUserInfo()).toEqual(new UserLogin(DEALER_A.paiMaiID, user?.sessionID));
    expect(await VQSecrets.get(USER_LOGIN_SESSION_KEY)).toBe(user?.sessionID);
    // The session may be kept in `VQSecrets`, but no value in the backend store may contain it,
    // not even inside a longer text.
    expect([...env.backend.data.values()].join('\n')).not.toContain(user?.sessionID ?? '-');

    // Comparing the whole array fixes the order and also rules out a repeated or extra event.
    expect(events).toEqual([EventType.notify_to_member, EventType.loginInEvent]);
    expect(welcome).toHaveBeenCalledOnce();
    expect(counters).toHaveBeenCalledOnce();
    // The alias is the session ID with hyphens turned into underscores and then lowercased:
    // `S-10001-Ab` becomes `s_10001_ab`.
    expect(env.push.alias).toBe((user?.sessionID ?? '').replaceAll('-', '_').toLowerCase());
    expect(toast).not.toHaveBeenCalled();
  });

  it('sets the server-time offset from the reply', async () => {
    const ahead = 3_600_000;
    // Puts the server clock one hour (3,600,000 ms) ahead of the device, so the offset has to come
    // out positive.
    env.sandbox.state.clock.set(Date.now() + ahead);
    const { code } = await sendCode(DEALER_A.phone);
    expect((await smsLogin(DEALER_A.phone, code)).succeed).toBe(true);
    // The offset cannot match to the millisecond, since time passes between setting the clock and
    // reading the reply. Five seconds of slack covers that.
    expect(Math.abs(VQTimeUtil.timeCha - ahead)).toBeLessThan(5_000);
  });

  it('sends all seven keys as text, in order', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    // Only the request matters here, so the outcome of this login is ignored.
    await VQLoginPhoneModule.loginUserInfo({ account: 'x', loginType: '30', pwd: StringUtil.toMd5Str('p') });
    const [path, params] = post.mock.calls[0] ?? [];
    expect(path).toBe(LoginApi.userLogin);
    // Only the first seven keys and their order are fixed; anything sent after them is allowed.
    expect(Object.keys(params ?? {}).slice(0, 7)).toEqual([
      'account',
      'pwd',
      'sessionID',
      'loginType',
      'validateCode',
      'validateTel',
      'loginToken',
    ]);
    // Arguments the caller leaves out are sent as empty text, not dropped from the request.
    expect(params).toMatchObject({ sessionID: '', validateCode: '', validateTel: '', loginToken: '' });
  });

  it('every account the start script prints logs in with its printed SMS code and password', async () => {
    const accounts = env.sandbox.accounts();
    // With an empty list the loop would check nothing and the test would still pass.
    expect(accounts.length).toBeGreaterThan(0);
    for (const account of accounts) {
      await resetLoginTestEnv(env);
      const { code } = await sendCode(account.phone);
      expect(code).toBe(account.smsCode);
      const bySms = await smsLogin(account.phone, account.smsCode);
      expect(bySms.succeed, account.phone).toBe(true);
      expect(getCurrentUser()?.userID).toBe(account.userID);

      // The second reset drops the user held from the SMS login. Without it the user check could
      // pass on that login and not on the password one.
      await resetLoginTestEnv(env);
      expect(account.password, account.phone).not.toBe('');
      const byPassword = await VQLoginPhoneModule.loginUserInfo({
        account: account.phone,
        pwd: StringUtil.toMd5Str(account.password),
        loginType: LoginType.password,
      });
      // some accounts ask for a second proof after a right password
      if (!byPassword.succeed)
        expect([LoginMessages.needSmsCheck, LoginMessages.needPhoneCheck], account.phone).toContain(
          byPassword.message,
        );
      else expect(getCurrentUser()?.userID).toBe(account.userID);
    }
  });

  it.each([
    ['a wrong code', () => smsLogin(DEALER_A.phone, '0000'), LoginMessages.codeWrong],
    [
      'a wrong password',
      () =>
        VQLoginPhoneModule.loginUserInfo({
          account: DEALER_A.phone,
          pwd: StringUtil.toMd5Str('nope'),
          loginType: '30',
        }),
      LoginMessages.wrongPassword,
    ],
    [
      'an unknown account',
      () =>
        VQLoginPhoneModule.loginUserInfo({
          account: '13700000000',
          pwd: StringUtil.toMd5Str('x'),
          loginType: '30',
        }),
      LoginMessages.unknownAccount,
    ],
    [
      'an unknown partner token',
      () => VQLoginPhoneModule.loginUserInfo({ loginType: '40', loginToken: 'TZT-none', isSendEvent: false }),
      LoginMessages.partnerTokenInvalid,
    ],
  ])('%s is toasted with the server message and starts nothing', async (_what, run, message) => {
    // A code must be waiting for the number, or the server would have nothing to compare '0000'
    // with. The other rows need no preparation.
    if (message === LoginMessages.codeWrong) await sendCode(DEALER_A.phone);
    const reply = await run();
    await settle();
    expect(reply.succeed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(getCurrentUser()).toBeUndefined();
    // A refusal must leave nothing stored either, or the next start would attempt a silent login
    // with it.
    expect(await UserLogin.getUserInfo()).toBeUndefined();
    expect(events).toEqual([]);
  });

  // The reply carries neither message nor data, so the module falls back to its own general text.
  it('a refusal without a message toasts the network text', async () => {
    vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValue(new VQResponseDataModel({ succeed: false }));
    await VQLoginPhoneModule.loginUserInfo({ account: 'x' });
    expect(toast).toHaveBeenCalledWith('网络异常请重试');
  });

  // Only the texts '1' and '11' keep the refusal silent. The number 1 is toasted, so the
  // comparison is by type as well as value.
  it.each([
    [{ ErrorCode: '1' }, false],
    [{ ErrorCode: '11' }, false],
    [{ ErrorCode: 1 }, true],
    [{ ErrorCode: '2' }, true],
  ])('a refusal with %o is toasted: %s', async (data, toasted) => {
    vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValue(
      new VQResponseDataModel({ succeed: false, data, message: '需要验证' }),
    );
    const reply = await VQLoginPhoneModule.loginUserInfo({ account: 'x', loginType: '30' });
    // The data is handed back in both cases, so the caller can still act on the error code when no
    // toast is shown.
    expect(reply.data).toEqual(data);
    expect(toast.mock.calls.length > 0).toBe(toasted);
  });

  // Only the boolean `true` counts as a registered member. Text 'true' and the number 1 are not
  // accepted in its place.
  it.each([['true'], [1], [false], [undefined]])('isZhuCe %o does not start a session', async (isZhuCe) => {
    // The reply also carries a session and a user ID, so only `isZhuCe` can be what keeps the
    // session from starting.
    vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValue(
      new VQResponseDataModel({
        succeed: true,
        data: { isZhuCe, SessionID: 'S-x', UserID: '1', tel: NEW_PHONE },
      }),
    );
    const reply = await VQLoginPhoneModule.loginUserInfo({ account: NEW_PHONE, loginType: '20' });
    await settle();
    expect(reply.succeed).toBe(true);
    expect(getCurrentUser()).toBeUndefined();
    expect(events).toEqual([]);
  });

  it.each([
    [
      'a code to a phone of 10,000 digits',
      () => VQLoginPhoneModule.sendMessageCode(1, 't', 'mobileLogin', { phone: '1'.repeat(10_000) }),
    ],
    [
      'a code to a phone with letters',
      () => VQLoginPhoneModule.sendMessageCode(1, 't', 'mobileLogin', { phone: '1380000000a' }),
    ],
    [
      'an SMS login with letters in the code',
      () =>
        VQLoginPhoneModule.loginUserInfo({ account: '13800000001', loginType: '20', validateCode: 'abcd' }),
    ],
  ])('%s is refused before any request', async (_name, send) => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const postNoToast = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    expect((await send()).succeed).toBe(false);
    // Both request methods are watched because codes go out through `post` and logins through
    // `postNoToast`.
    expect([post.mock.calls.length, postNoToast.mock.calls.length]).toEqual([0, 0]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('user data of the wrong type fails the login cleanly', async () => {
    // `MaiJiaZhuangTai` arrives as text. The reply says it succeeded, but the login is turned into
    // a failure and no partly read user is held.
    vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValue(
      new VQResponseDataModel({
        succeed: true,
        data: { isZhuCe: true, SessionID: 'S-x', UserID: '1', MaiJiaZhuangTai: '1' },
      }),
    );
    const reply = await VQLoginPhoneModule.loginUserInfo({ account: '13800000001', loginType: '20' });
    expect(reply.succeed).toBe(false);
    expect(getCurrentUser()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('网络异常请重试');
  });

  it('an unregistered number with a right code succeeds without a session and names the number', async () => {
    const { code } = await sendCode(NEW_PHONE);
    const reply = await smsLogin(NEW_PHONE, code);
    // Success alone does not mean the dealer is logged in. A caller has to look at `isZhuCe` to
    // tell a member from a number that must register.
    expect(reply.succeed).toBe(true);
    expect(reply.data).toMatchObject({ isZhuCe: false, tel: NEW_PHONE });
    expect(getCurrentUser()).toBeUndefined();
    expect(await UserLogin.getUserInfo()).toBeUndefined();
  });

  it('a partner-token login sends no event but still persists, refreshes and binds the alias', async () => {
    const counters = vi.fn(async () => {});
    const welcome = vi.fn();
    installLoginSessionHooks({ fetchAllMessageCount: counters, showDengLuKaiPaiDialog: welcome });
    const reply = await VQLoginPhoneModule.loginUserInfo({
      loginType: LoginType.partnerToken,
      loginToken: 'TZT-90001-3f8a1c5e',
      isSendEvent: false,
    });
    await settle();
    expect(reply.succeed).toBe(true);
    // The held user's phone is the account that was passed in. A partner token comes without one,
    // so it stays empty.
    expect(getCurrentUser()).toMatchObject({ userID: DEALER_A.userID, phone: '' });
    expect(await UserLogin.isExistLoginInfo()).toBe(true);
    // `isSendEvent: false` silences only the bus events; storing the login, the hooks and the
    // alias are unaffected.
    expect(events).toEqual([]);
    expect(welcome).toHaveBeenCalledOnce();
    expect(counters).toHaveBeenCalledOnce();
    expect(env.push.alias).not.toBeNull();
  });

  it('a second login replaces the held user and the stored login; the partner session goes with it', async () => {
    const a = await sendCode(DEALER_A.phone);
    await smsLogin(DEALER_A.phone, a.code);
    expect(getCurrentUser()?.tzUser).toBeDefined();
    // Dealer A is still logged in here, so this covers switching accounts without logging out
    // first.
    const b = await sendCode(DEALER_B.phone);
    await smsLogin(DEALER_B.phone, b.code);
    const user = getCurrentUser();
    expect(user).toMatchObject({ userID: DEALER_B.userID, isWebSocketQuanJu: false });
    // Dealer B has no partner session. Anything found here would have been carried over from
    // dealer A.
    expect(user?.tzUser).toBeUndefined();
    expect((await UserLogin.getUserInfo())?.phone).toBe(DEALER_B.paiMaiID);
  });

  it('a stored session logs in again after a restart, and an ended one is refused', async () => {
    const { code } = await sendCode(DEALER_A.phone);
    await smsLogin(DEALER_A.phone, code);
    const sessionID = getCurrentUser()?.sessionID ?? '';

    // After the restart the login has to come from storage, as it would when the app is opened
    // again.
    env.restart();
    const stored = await UserLogin.getUserInfo();
    expect(stored).toEqual(new UserLogin(DEALER_A.paiMaiID, sessionID));
    // A silent login sends just the stored account and session, with no login type, code or
    // password.
    const again = await VQLoginPhoneModule.loginUserInfo({
      account: stored?.phone,
      sessionID: stored?.sessionID,
    });
    expect(again.succeed).toBe(true);
    // The server keeps the same session ID on a silent login. The phone now holds `paiMaiID`,
    // because that was the account passed.
    expect(getCurrentUser()).toMatchObject({ sessionID, phone: DEALER_A.paiMaiID });

    env.sandbox.state.endSession(sessionID);
    const refused = await VQLoginPhoneModule.loginUserInfo({ account: DEALER_A.paiMaiID, sessionID });
    expect(refused.succeed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.sessionExpired);
  });

  it('a login asked again while it is under way shares it: one request, one session start', async () => {
    const { code } = await sendCode(DEALER_A.phone);
    await smsLogin(DEALER_A.phone, code);
    const sessionID = getCurrentUser()?.sessionID ?? '';
    env.restart();
    const counters = vi.fn(async () => {});
    installLoginSessionHooks({ fetchAllMessageCount: counters, showDengLuKaiPaiDialog: vi.fn() });
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    const logins = () => post.mock.calls.filter(([path]) => pathOf(path) === pathOf(LoginApi.userLogin));
    const restore = () => VQLoginPhoneModule.loginUserInfo({ account: DEALER_A.paiMaiID, sessionID });
    // Drops the events of the first login, so the check below sees only those of the shared one.
    events = [];

    // Both calls are made before either is answered, which is the condition for sharing.
    const [first, second] = await Promise.all([restore(), restore()]);
    await settle();
    expect(first.succeed).toBe(true);
    // Identity, not equality: both callers receive the very same reply object.
    expect(second).toBe(first);
    expect(logins()).toHaveLength(1);
    expect(events).toEqual([EventType.notify_to_member, EventType.loginInEvent]);
    expect(counters).toHaveBeenCalledOnce();

    // once answered, the same login is asked afresh; another login beside it is its own
    const [again, other] = await Promise.all([
      restore(),
      VQLoginPhoneModule.loginUserInfo({ account: DEALER_A.paiMaiID, sessionID, isSendEvent: false }),
    ]);
    expect([again.succeed, other.succeed]).toEqual([true, true]);
    // One shared request, one for the repeat after the answer, and one for the call with
    // `isSendEvent: false`, whose differing argument keeps it from being shared.
    expect(logins()).toHaveLength(3);
  });

  it('a held user with an ended session does not replace the session being validated', async () => {
    holdDealer(env, DEALER_B.userID);
    // The held dealer's session is now dead on the server. If it were sent in place of the session
    // passed below, the login would be refused.
    env.sandbox.state.endSession('S-10002-1c84d2a0');
    const reply = await VQLoginPhoneModule.loginUserInfo({
      account: DEALER_A.paiMaiID,
      sessionID: 'S-10001-7f3a9c2e',
    });
    expect(reply.succeed).toBe(true);
    expect(getCurrentUser()?.userID).toBe(DEALER_A.userID);
  });
});

describe('login replies the endpoints cannot read', () => {
  const sends = [
    ['the login', LoginApi.userLogin, () => smsLogin(NEW_PHONE, '123456')],
    [
      'a code',
      LoginApi.getTelCode,
      () => VQLoginPhoneModule.sendMessageCode(1, 't', 'mobileLogin', { phone: NEW_PHONE }),
    ],
    ['the captcha', LoginApi.getCaptchaImage, () => VQLoginPhoneModule.fetchImageVerifyData()],
  ] as const;
  // Keeps only the reply shapes marked as failures; the third entry of each case says which kind
  // it is.
  const unreadable = mapPayloadCases({ isZhuCe: false, tel: NEW_PHONE }).filter(
    ([, , kind]) => kind === 'failure',
  );
  // Pairs each request with each unreadable reply, so a new payload case is tried on all three
  // requests without further work.
  it.each(
    sends.flatMap(([what, path, send]) =>
      unreadable.map(([name, reply]) => [what, name, path, send, reply] as const),
    ),
  )('%s answered with %s is a failure, told as one', async (_, _name, path, send, reply) => {
    answerEndpoint(path, reply);
    // never a number taken for no member (registration with an empty number), nor a code sent
    const answer = await send();
    // One array is compared so that a failure shows the result, the toast and the user side by
    // side.
    expect([answer.succeed, toast.mock.calls.length > 0, getCurrentUser()]).toEqual([false, true, undefined]);
  });
});

describe('SMS codes and the slider captcha', () => {
  it('a slider dragged onto the gap sends a code with the captcha token and a whole-number offset', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const { reply, code } = await sendCode(DEALER_A.phone);
    expect(reply.succeed).toBe(true);
    expect(code).toBe('1234');
    const params = post.mock.calls.find(([path]) => pathOf(path) === '/HttpService/GetTelCode')?.[1];
    expect(params).toMatchObject({
      type: 'mobileLogin',
      isXinBanYanZhengMa: '1',
      tel: DEALER_A.phone,
      loginName: '',
    });
    // The offset must be digits only, so a fractional slider position may not reach the server.
    expect(String(params?.OffSetX)).toMatch(/^\d+$/);
    expect(reply.data).toMatchObject({ checkCodeID: expect.stringMatching(/^CC-/) });
  });

  it('a slider beside the gap is refused; a new captcha then passes', async () => {
    // `slider` decides how the captcha is handled for the test: 'solve' hits the gap, 'miss' lands
    // beside it and 'close' shuts the puzzle.
    env.slider = 'miss';
    const miss = await sendCode(DEALER_A.phone);
    expect(miss.reply.succeed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.sliderMismatch);
    env.slider = 'solve';
    expect((await sendCode(DEALER_A.phone)).reply.succeed).toBe(true);
  });

  it('a drag beside the gap says "验证失败，请重试" and offers a new puzzle, whose solution sends the code', async () => {
    // One entry is used for each puzzle shown, so the first drag fails and the second succeeds
    // within a single call.
    env.sliderQueue = ['miss', 'solve'];
    const module = new VQLoginPhoneModule();
    module.phone = DEALER_A.phone;
    await module.goGetVerifyImageData();
    expect(env.captchasShown).toHaveLength(2);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['验证失败，请重试', '发送成功']);
    expect(module.checkCodeID).toMatch(/^CC-/);
    // The accepted code has started the countdown, and disposing of the module stops its timer.
    module.dispose();
  });

  it('a puzzle closed after a failed drag ends the attempt', async () => {
    env.sliderQueue = ['miss', 'close'];
    const module = new VQLoginPhoneModule();
    module.phone = DEALER_A.phone;
    await module.goGetVerifyImageData();
    expect(env.captchasShown).toHaveLength(2);
    // An empty `checkCodeID` shows that no code was accepted for this attempt.
    expect(module.checkCodeID).toBe('');
    module.dispose();
  });

  it('a captcha token works once', async () => {
    const slider = await solveSliderCaptcha();
    if (!slider) throw new Error('no captcha');
    await VQLoginPhoneModule.sendMessageCode(slider.offset, slider.token, 'mobileLogin', {
      phone: DEALER_A.phone,
    });
    // A different number is used on purpose. With the same one, the one-a-minute limit could be
    // the cause of the refusal instead of the used token.
    const again = await VQLoginPhoneModule.sendMessageCode(slider.offset, slider.token, 'mobileLogin', {
      phone: '13800000003',
    });
    expect(again.succeed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.sliderExpired);
  });

  it('limits a number to one code a minute and ten a day', async () => {
    // the eleven sends fall within one day whatever the hour the test runs at
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    const start = noon.getTime();
    env.sandbox.state.clock.set(start);
    expect((await sendCode(NEW_PHONE)).reply.succeed).toBe(true);
    // Sent at the same clock time as the first. This refused send does not use up the daily
    // allowance, since nine more are accepted below.
    const soon = await sendCode(NEW_PHONE);
    expect(soon.reply.succeed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(expect.stringMatching(/^发送过于频繁，请\d+秒后再试$/));
    // Nine sends 61 seconds apart, the last at 549 seconds, bring the accepted total to ten.
    for (let i = 1; i < 10; i++) {
      env.sandbox.state.clock.set(start + i * 61_000);
      expect((await sendCode(NEW_PHONE)).reply.succeed).toBe(true);
    }
    // This is 671 seconds after the start and 122 after the tenth send, so the minute limit has
    // passed and only the daily cap can refuse.
    env.sandbox.state.clock.set(start + 11 * 61_000);
    expect((await sendCode(NEW_PHONE)).reply.succeed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.dailyCap);
  });

  it('a code expires after five minutes', async () => {
    const start = Date.now();
    env.sandbox.state.clock.set(start);
    const { code } = await sendCode(NEW_PHONE);
    // 301,000 ms after sending, one second past the five minutes.
    env.sandbox.state.clock.set(start + 5 * 60_000 + 1_000);
    const reply = await smsLogin(NEW_PHONE, code);
    expect(reply.succeed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.codeExpired);
  });

  it('a code dies after five wrong tries', async () => {
    const { code } = await sendCode(NEW_PHONE);
    // The fifth wrong try already gets the message about too many tries, and after it even the
    // right code is refused.
    for (let i = 0; i < 5; i++) await smsLogin(NEW_PHONE, '0000');
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.codeTooManyTries);
    expect((await smsLogin(NEW_PHONE, code)).succeed).toBe(false);
  });

  it('the login requests ignore a stale session but still need the common parameters', async () => {
    // Posts the form directly, because the test needs to leave out parameters and send a session
    // of its own choosing.
    const post = async (form: Record<string, string>) => {
      const res = await fetch(`${env.sandbox.origin}/HttpService/GetCaptchaImage`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form),
      });
      return (await res.json()) as { Succeed: boolean; Message: string };
    };
    expect((await post({ sessionID: 'S-gone', userID: '1' })).Message).toBe('缺少公共参数');
    expect(
      (await post({ deviceType: '20', appVersion: '1', sessionID: 'S-gone', userID: '1' })).Succeed,
    ).toBe(true);
  });

  it('a recovery code for an unknown number is refused before any code is sent', async () => {
    const { reply } = await sendCode(NEW_PHONE, 'zh');
    expect(reply.succeed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.notRegistered);
    // The refusal alone would not prove it; this shows that no text message went out.
    expect(env.sandbox.sms.last(NEW_PHONE)).toBeUndefined();
  });
});

describe('the phone-login page', () => {
  let oneTap: StandInOneTapLogin;
  let page: VQLoginPhoneModule;

  beforeEach(() => {
    // The token is fetched from the sandbox, so its server can accept it in the login that
    // follows.
    oneTap = new StandInOneTapLogin({
      fetchToken: (phone) =>
        fetchCarrierToken(phone, {
          url: `${env.sandbox.origin}/Sandbox/OneTap/Token`,
          controlToken: env.sandbox.controlToken,
        }),
    });
    // The one-tap object is passed in, so a test can set the local number and press its buttons
    // while the page logic runs as usual.
    page = new VQLoginPhoneModule(new VQLoginJPushModule(oneTap));
  });
  afterEach(() => {
    page.dispose();
  });

  async function storeLoginOf(userID: string, sessionID?: string) {
    // `??` replaces only a missing session. An explicit '' is stored as it is, which the
    // empty-session test needs.
    const d = env.sandbox.state.dealer(userID);
    await UserLogin.storeUserInfo(new UserLogin(d?.paiMaiID, sessionID ?? d?.sessionID));
  }

  it('started by the splash, a silent re-login replaces the stack with the tab shell', async () => {
    env.stack.clearAndPush('login/VQLoginPhonePagePath');
    await storeLoginOf(DEALER_A.userID);
    // The start-up goes in order: an offered update ends it, a stored login is tried silently, and
    // one-tap is offered when nothing is stored or that login fails.
    await page.firstBuildAfterCallback();
    await settle();
    expect(env.stack.names()).toEqual(['/']);
    expect(getCurrentUser()?.userID).toBe(DEALER_A.userID);
  });

  it('over the running app, a silent re-login closes the page with "" and calls back', async () => {
    const back = vi.fn();
    // Opens the login page above the running app, so success has a page to close and a callback to
    // call, unlike the start from the splash.
    VQLogin.goLogin({ loginSuccessCallBack: back });
    await storeLoginOf(DEALER_A.userID);
    await page.firstBuildAfterCallback();
    await settle();
    expect(env.stack.names()).toEqual(['/']);
    expect(back).toHaveBeenCalledOnce();
  });

  it('an offered update stops the start-up', async () => {
    installLoginSessionHooks({ requestUpdateInfoData: async () => true });
    await storeLoginOf(DEALER_A.userID);
    // One-tap could be offered with this number set, so its absence below shows that the start-up
    // really stopped.
    oneTap.localNumber = DEALER_A.phone;
    await page.firstBuildAfterCallback();
    expect(getCurrentUser()).toBeUndefined();
    expect(oneTap.pageShown).toBe(false);
  });

  it('a stored login with an empty session neither logs in nor offers one-tap', async () => {
    await storeLoginOf(DEALER_A.userID, '');
    oneTap.localNumber = DEALER_A.phone;
    await page.firstBuildAfterCallback();
    expect(getCurrentUser()).toBeUndefined();
    expect(oneTap.pageShown).toBe(false);
  });

  it('a failed silent re-login falls back to the one-tap offer', async () => {
    // A session the server does not know, so the silent login is sent and refused.
    await storeLoginOf(DEALER_A.userID, 'S-gone');
    oneTap.localNumber = DEALER_A.phone;
    await page.firstBuildAfterCallback();
    expect(toast).toHaveBeenCalledWith(LoginMessages.sessionExpired);
    expect(oneTap.pageShown).toBe(true);
  });

  it('without a stored login, one-tap of a member logs in with login type "10"; the phone stays empty', async () => {
    env.stack.clearAndPush('login/VQLoginPhonePagePath');
    oneTap.localNumber = DEALER_A.phone;
    await page.firstBuildAfterCallback();
    expect(oneTap.pageShown).toBe(true);
    expect(oneTap.setups[0]).toMatchObject({
      channel: 'devloper-default',
      timeout: 10000,
      setControlWifiSwitch: true,
    });
    await oneTap.confirm();
    // The login goes on after the token has been handed over, so the result is polled for and not
    // expected as soon as `confirm` returns.
    await vi.waitFor(() => expect(env.stack.names()).toEqual(['/']));
    expect(oneTap.pageShown).toBe(false);
    expect(getCurrentUser()).toMatchObject({ userID: DEALER_A.userID, phone: '' });
  });

  it('one-tap of an unknown number opens registration with login type "10"', async () => {
    VQLogin.goLogin();
    oneTap.localNumber = NEW_PHONE;
    await page.firstBuildAfterCallback();
    await oneTap.confirm();
    await vi.waitFor(() => expect(env.stack.top()?.path).toBe('/newRegisterPwd'));
    // Route arguments travel inside the route name as URL-encoded JSON after `?arguments=`.
    const args = JSON.parse(decodeURIComponent(env.stack.top()?.name.split('?arguments=')[1] ?? ''));
    expect(args).toMatchObject({ tel: NEW_PHONE, loginType: '10' });
    expect(args).not.toHaveProperty('checkCode');
    // One-tap involves no SMS code, so the handoff reads as two empty strings and not as a missing
    // value.
    expect(LoginHandoff.read(args)).toEqual({ checkCode: '', checkCodeID: '' });
  });

  it('"其他登录方式" closes the authorisation page without a request', async () => {
    oneTap.localNumber = DEALER_A.phone;
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    await page.getLocalPhone();
    oneTap.tapWidget('qitafangshi');
    expect(oneTap.pageShown).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('a page that has gone gets no token; the next page gets it once', async () => {
    oneTap.localNumber = DEALER_A.phone;
    await page.getLocalPhone();
    oneTap.dismissLoginAuthView();
    // The `afterEach` disposes of this page again, so `dispose` has to bear a second call.
    page.dispose();
    // Both pages share one `oneTap`. A listener left behind by the first would receive the token
    // meant for the second.
    const second = new VQLoginPhoneModule(new VQLoginJPushModule(oneTap));
    // Replaced so that the token is only counted and no login starts.
    const handled = vi.spyOn(second, 'handleOneLogin').mockResolvedValue();
    const first = vi.spyOn(page, 'handleOneLogin');
    await second.getLocalPhone();
    await oneTap.confirm();
    expect(first).not.toHaveBeenCalled();
    expect(handled).toHaveBeenCalledOnce();
    second.dispose();
  });

  it('the send link: a wrong length is toasted, a closed captcha sends nothing, a code starts the countdown', async () => {
    // Ten digits, one short. It is refused before a captcha is shown.
    page.phone = '1380000000';
    await page.tapSendCode();
    expect(toast).toHaveBeenLastCalledWith('手机号格式不正确');
    expect(env.captchasShown).toHaveLength(0);

    page.phone = DEALER_A.phone;
    env.slider = 'close';
    await page.tapSendCode();
    expect(env.sandbox.sms.last(DEALER_A.phone)).toBeUndefined();
    expect(page.countDown).toBe(0);

    env.slider = 'solve';
    await page.tapSendCode();
    expect(toast).toHaveBeenLastCalledWith('发送成功');
    // The page waits 120 seconds, longer than the server's one-minute limit, so that limit has
    // passed when the link opens again.
    expect(page.countDown).toBe(120);
    expect(page.checkCodeID).toMatch(/^CC-/);

    const shown = env.captchasShown.length;
    // While the countdown runs a tap does nothing, so no further captcha appears.
    await page.tapSendCode();
    expect(env.captchasShown).toHaveLength(shown);
  });

  // Three of the rows are exactly 11 characters long, so a check of the length alone would let
  // them through.
  it.each([
    ['letters', 'abcdefghijk'],
    ['10,000 digits', '1'.repeat(10_000)],
    ['11 digits not starting with 1', '23800000000'],
    ['a blank inside', '1380000 000'],
  ])('a phone of %s asks for no code and logs nobody in', async (_, phone) => {
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    page.phone = phone;
    await page.tapSendCode();
    expect(toast).toHaveBeenLastCalledWith('手机号格式不正确');
    expect(env.captchasShown).toHaveLength(0);
    // A well-formed code is filled in so that only the phone can stop the login.
    page.checkCode = '1234';
    await page.goPhoneLogin();
    expect(toast).toHaveBeenLastCalledWith('手机号格式不正确');
    expect(post).not.toHaveBeenCalled();
  });

  it.each(['12', 'abcd', '1'.repeat(10_000)])('a code "%s" is refused before any request', async (code) => {
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    page.phone = DEALER_A.phone;
    page.checkCode = code;
    await page.goPhoneLogin();
    expect(toast).toHaveBeenLastCalledWith('验证码格式不正确');
    expect(post).not.toHaveBeenCalled();
  });

  it('the login button checks phone, then code, then the consent', async () => {
    // The consent alert is declined. With phone and code both valid in the last step, only the
    // missing consent holds the request back.
    env.consent = false;
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    await page.goPhoneLogin();
    expect(toast).toHaveBeenLastCalledWith('手机号不能为空');
    page.phone = DEALER_A.phone;
    await page.goPhoneLogin();
    expect(toast).toHaveBeenLastCalledWith('验证码不能为空');
    page.checkCode = '1234';
    await page.goPhoneLogin();
    expect(page.isAgree).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('consenting in the alert logs in at once; a member leaves, an unknown number registers', async () => {
    VQLogin.goLogin();
    page.phone = NEW_PHONE;
    await page.tapSendCode();
    page.checkCode = env.sandbox.sms.last(NEW_PHONE) ?? '';
    await page.goPhoneLogin();
    expect(page.isAgree).toBe(true);
    await settle();
    const top = env.stack.top();
    expect(top?.path).toBe('/newRegisterPwd');
    const args = JSON.parse(decodeURIComponent(top?.name.split('?arguments=')[1] ?? ''));
    expect(args).toMatchObject({ tel: NEW_PHONE, loginType: '20' });
    // the route holds the ticket, never the code (a random ticket may hold the code's digits by chance)
    expect(top?.name.replace(String(args.handoff), '')).not.toContain(page.checkCode);
    // The code and its ID are fetched with the arguments from the route, which hold a ticket for
    // them and not the code itself.
    expect(LoginHandoff.read(args)).toEqual({ checkCode: page.checkCode, checkCodeID: page.checkCodeID });
  });

  it('"密码登录" opens "/login" from the bottom; its result leaves the login page', async () => {
    VQLogin.goLogin();
    page.goPwdLogin();
    expect(env.stack.top()).toMatchObject({ path: '/login', transition: 'inFromBottom' });
    // Any result from the password page, even an empty one, also closes the login page beneath it.
    env.stack.pop('');
    await settle();
    expect(env.stack.names()).toEqual(['/']);
  });

  it('the countdown runs 120 seconds, then the link opens again', () => {
    // Must come before the countdown starts, because a timer created on the real clock would not
    // move with `advanceTimersByTime`.
    vi.useFakeTimers();
    page.startCountdownTimer();
    expect(page.countDown).toBe(120);
    vi.advanceTimersByTime(119_000);
    expect(page.countDown).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(page.countDown).toBe(0);
    page.startCountdownTimer();
    // Disposed of right after a restart at 120. If the timer lived on, five seconds later the
    // value would be 115.
    page.dispose();
    vi.advanceTimersByTime(5_000);
    expect(page.countDown).toBe(120);
    expect(VQLogin.isLoginPageOpen).toBe(false);
  });
});
