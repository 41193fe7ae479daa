/*
 * Follows a start on the splash through to the home or the login page, against a sandbox server
 * that counts update checks. The same questions, the update check and then the stored login, can
 * be asked when the splash leaves, before the first draw, or ahead of the entry; whoever comes
 * later must take the answer already on its way instead of asking again. The tests therefore
 * compare the page stack, the held user and the number of requests. Answers sent ahead live in
 * module state, so they are emptied before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import { UserLogin } from '#/core/user/UserLogin';
import { HomeTabApi } from '#/features/home/home-tab/api';
import { peekHomeAhead } from '#/features/home/home-tab/homeStartAhead';
import { KxSplashModule } from '#/features/home/splash/KxSplashModule';
import { installLoginSessionHooks, VQLoginPhoneModule, VQLoginSession } from '#/features/login';
import { NOT_REGISTERED_TEXT } from '#/features/login/shared/loginReply';
import { VQLoginJPushModule } from '#/features/login/shared/VQLoginJPushModule';
import {
  type LoginTestEnv,
  resetLoginTestEnv,
  settle,
  startLoginTestEnv,
  stopLoginTestEnv,
} from '#/features/login/testing/loginTestEnv';
import { StandInOneTapLogin } from '#/platform/onetap/OneTapLogin';
import { resetEarlyRequests } from '#/routes/routeLoaders';
import { forgetSplashAhead, KXSplashManage, SPLASH_KEY } from '#/routes/splash/KXSplashManage';
import { resetShellState } from '#/routes/tab/shellState';
import { vqToast } from '#/ui/toast/VQToast';
import { updateArea } from '#sandbox/features/update';
import {
  leaveSplashForHome,
  startLoginAnswered,
  startSplashEarly,
  startUpdateCheck,
  takeStartLogin,
} from './splashStart';
import { sendStoredLoginAhead, takeStoredLoginAhead } from './storedLoginStart';
import { takeUpdateCheckAhead } from './tab/updateCheckAhead';
import { type UpdateDialogInfo, VQTabNavigatorModule } from './tab/VQTabNavigatorModule';

const LOGIN_PAGE = 'login/VQLoginPhonePagePath?arguments=%7B%7D';
const DEALER = '10001';

let env: LoginTestEnv;
/**
 * Filled by the replacement opener set before each test, so an offered update is recorded here and
 * no dialog is drawn.
 */
const dialogs: UpdateDialogInfo[] = [];
/**
 * Kept so that the static opener can be put back once the tests are over.
 */
const realOpener = VQTabNavigatorModule.openUpdateDialog;

beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  VQTabNavigatorModule.openUpdateDialog = realOpener;
  await stopLoginTestEnv(env);
});
beforeEach(async () => {
  await resetLoginTestEnv(env, ['/splash']);
  // the early module points the clients at the deployment's hosts: here the test's sandbox
  vi.stubEnv('VITE_SANDBOX_ORIGIN', env.sandbox.origin);
  resetShellState();
  // nothing a test sent ahead is left for the next
  takeUpdateCheckAhead();
  takeStoredLoginAhead();
  resetEarlyRequests();
  forgetSplashAhead();
  dialogs.length = 0;
  VQTabNavigatorModule.openUpdateDialog = (info) => dialogs.push(info);
  // The login code reaches the update check and the handed-over login answer through these hooks;
  // without them the login page could not take up what the splash had already asked.
  installLoginSessionHooks({ requestUpdateInfoData: startUpdateCheck, takeStartLogin });
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Without an argument the dealer's current sandbox session is stored and will be accepted. The
 * tests pass 'S-gone' to store a session the server refuses.
 */
async function storeLogin(sessionID?: string): Promise<void> {
  const dealer = env.sandbox.state.dealer(DEALER);
  await UserLogin.storeUserInfo(new UserLogin(dealer?.paiMaiID, sessionID ?? dealer?.sessionID));
}

/** The login page's own start, as it runs when the page is drawn. */
async function loginPageStarts() {
  const oneTap = new StandInOneTapLogin({ fetchToken: async () => '' });
  oneTap.localNumber = env.sandbox.state.dealer(DEALER)?.phone ?? '';
  const page = new VQLoginPhoneModule(new VQLoginJPushModule(oneTap));
  await page.firstBuildAfterCallback();
  // Work the page started without awaiting it is given time to end before the page is disposed of.
  await settle();
  page.dispose();
  return oneTap;
}

/** A start on the splash: no page named by the address, none saved before a reload. */
const SPLASH_START: { history: { state: unknown }; location: { hash: string } } = {
  history: { state: null },
  location: { hash: '' },
};

// the entry may ask the splash's first questions before the first draw, and the early module the
// update check before the entry evaluates: the outcome is the same
describe.each<[string, 'leave' | 'draw' | 'ahead']>([
  ['asked when the splash leaves', 'leave'],
  ['asked before the first draw', 'draw'],
  ['sent ahead of the entry', 'ahead'],
])('leaving the splash for the home, %s', (_when, mode) => {
  // In the expected values, checks counts requests that reached the sandbox and logins counts
  // calls of loginUserInfo. An offered update gives 1 and 0, because the login must wait for the
  // check's answer.
  it.each<[string, () => Promise<void>, { pages: string[]; held: boolean; checks: number; logins: number }]>([
    [
      'no stored login: the tab shell, nothing asked',
      async () => {},
      { pages: ['/'], held: false, checks: 0, logins: 0 },
    ],
    [
      'a stored login: checked, logged in, the tab shell without the login page',
      () => storeLogin(),
      { pages: ['/'], held: true, checks: 1, logins: 1 },
    ],
    [
      'an update offered: the login page under the dialog, no login',
      async () => {
        await storeLogin();
        updateArea(env.sandbox.state).version = '99.0.0';
      },
      { pages: [LOGIN_PAGE], held: false, checks: 1, logins: 0 },
    ],
    [
      'a refused stored login: the login page',
      () => storeLogin('S-gone'),
      { pages: [LOGIN_PAGE], held: false, checks: 1, logins: 1 },
    ],
    [
      'a stored login answered "not registered": the login page, not the tab shell',
      async () => {
        await storeLogin();
        // The reply succeeds as a request but says isZhuCe false, so success alone must not open
        // the tab shell. It replaces one post only; later ones go to the sandbox.
        vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValueOnce(
          new VQResponseDataModel({ succeed: true, data: { isZhuCe: false } }),
        );
      },
      { pages: [LOGIN_PAGE], held: false, checks: 1, logins: 1 },
    ],
  ])('%s', async (_label, arrange, expected) => {
    await arrange();
    // The spy has no implementation of its own, so the real login still runs and is merely
    // counted.
    const login = vi.spyOn(VQLoginSession, 'loginUserInfo');
    if (mode === 'ahead') {
      // The promise tells whether a check was sent: true in the rows that expect one check, false
      // where no login is stored.
      await expect(sendStoredLoginAhead(SPLASH_START)).resolves.toBe(expected.checks > 0);
      // the check is on its way before the entry's start runs
      await vi.waitFor(() => expect(updateArea(env.sandbox.state).requests).toHaveLength(expected.checks));
    }
    if (mode !== 'leave') {
      // This counts calls of the function and not requests. When the check was sent ahead, the
      // function is still called once but takes the waiting answer, so the sandbox's count stays
      // at 1.
      const check = vi.spyOn(VQTabNavigatorModule, 'requestUpdateInfoData');
      await startSplashEarly();
      // the check, and with no update offered the login, go out before the first draw
      expect([check.mock.calls.length, login.mock.calls.length]).toEqual([expected.checks, expected.logins]);
    }
    await leaveSplashForHome();
    await settle();
    expect({
      pages: env.stack.names(),
      held: getCurrentUser()?.userID === DEALER,
      checks: updateArea(env.sandbox.state).requests.length,
      logins: login.mock.calls.length,
    }).toEqual(expected);
    // Asking early must not show the dialog early and then again: one offered update means one
    // dialog for the whole start.
    expect(dialogs).toHaveLength(updateArea(env.sandbox.state).version === '99.0.0' ? 1 : 0);
  });
});

describe('asking before the first draw', () => {
  it('with an advertisement to show asks nothing until the splash leaves', async () => {
    await storeLogin();
    // A stored advertisement keeps the splash on screen for a while, and in that case the early
    // start must hold its questions back.
    await VQStorage.setString(
      SPLASH_KEY,
      JSON.stringify({ FileID: 'f1', Url: '', Title: 't', AdvertisingSeconds: 3, IsShouYe: 1 }),
    );
    const check = vi.spyOn(VQTabNavigatorModule, 'requestUpdateInfoData');
    startSplashEarly();
    await settle();
    expect(check).not.toHaveBeenCalled();
    await leaveSplashForHome();
    await settle();
    // The single request was made by the leave, which then ends in the tab shell as usual.
    expect([updateArea(env.sandbox.state).requests.length, env.stack.names()]).toEqual([1, ['/']]);
  });

  it('a failed early read of the stored login leaves the splash by a fresh read', async () => {
    await storeLogin();
    // Only the first read fails, so the leave can succeed only by reading the stored login again
    // instead of reusing the failed promise.
    vi.spyOn(UserLogin, 'getUserInfo').mockRejectedValueOnce(new Error('secret store unreadable'));
    startSplashEarly();
    await leaveSplashForHome();
    await settle();
    expect([env.stack.names(), getCurrentUser()?.userID !== undefined]).toEqual([['/'], true]);
  });

  it.each<[string, () => void]>([
    [
      'the stored advertisement unreadable',
      () => {
        // This throws during the call itself and not through a rejected promise, so a handler
        // attached to the promise would never see it.
        vi.spyOn(KXSplashManage, 'getSplashInfo').mockImplementationOnce(() => {
          throw new Error('storage unreadable');
        });
      },
    ],
    [
      'the stored login unreadable at once',
      () => {
        vi.spyOn(UserLogin, 'getUserInfo').mockImplementationOnce(() => {
          throw new Error('secret store unreadable');
        });
      },
    ],
  ])('%s: the start goes on and the splash leaves by its own reads', async (_label, arrange) => {
    await storeLogin();
    arrange();
    // An error escaping here would break the start of the app, so a failed early read may cost
    // only the head start.
    expect(() => startSplashEarly()).not.toThrow();
    await leaveSplashForHome();
    await settle();
    expect([updateArea(env.sandbox.state).requests.length, env.stack.names()]).toEqual([1, ['/']]);
    expect(getCurrentUser()?.userID).toBe(DEALER);
  });

  it('is taken by one leave only: a later leave checks afresh', async () => {
    await storeLogin();
    startSplashEarly();
    await leaveSplashForHome();
    resetShellState();
    await leaveSplashForHome();
    await settle();
    // One check belongs to the early start and the first leave together, the other to the second
    // leave: 2 requests for three calls.
    expect(updateArea(env.sandbox.state).requests).toHaveLength(2);
  });
});

describe("the home's start on the early login's answer", () => {
  beforeEach(() => {
    // a home an earlier test's shell started is not this start's
    const left = peekHomeAhead();
    left?.module.dispose();
  });

  // The last value says whether the home may begin before the splash leaves. That is so only when
  // the login was accepted; with no stored login the tab shell opens too, but the home waits for
  // it.
  it.each<[string, () => Promise<void>, boolean]>([
    ['a stored login let in', () => storeLogin(), true],
    ['a refused stored login', () => storeLogin('S-gone'), false],
    [
      'a stored login answered "not registered"',
      async () => {
        await storeLogin();
        vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValueOnce(
          new VQResponseDataModel({ succeed: true, data: { isZhuCe: false } }),
        );
      },
      false,
    ],
    [
      'an update offered',
      async () => {
        await storeLogin();
        updateArea(env.sandbox.state).version = '99.0.0';
      },
      false,
    ],
    ['no stored login', async () => {}, false],
  ])('%s: begun before the splash leaves: %s', async (_label, arrange, begun) => {
    await arrange();
    const sent = vi.spyOn(VQHttpRequestNew, 'sendMapEnvelope');
    const ad = vi.spyOn(KXSplashManage, 'fetchSplashInfo');
    await startSplashEarly();
    await startLoginAnswered();
    // The index is -1 when no banner request was sent, which the comparison below turns into
    // false.
    const bannerAt = sent.mock.calls.findIndex(([, endpoint]) => endpoint === HomeTabApi.getBanner);
    // the after-login sequence and the home's first requests, before any draw or leave; the splash's
    // fetch of the next advertisement before them
    expect([peekHomeAhead() !== undefined, bannerAt >= 0, ad.mock.calls.length]).toEqual([
      begun,
      begun,
      begun ? 1 : 0,
    ]);
    // Vitest numbers calls across all its mocks, so the order of calls on two different spies can
    // be compared. A missing banner call falls back to 0, which no call number is below.
    if (begun)
      expect(ad.mock.invocationCallOrder[0]).toBeLessThan(sent.mock.invocationCallOrder[bannerAt] ?? 0);
    const module = peekHomeAhead()?.module;
    // the splash's own start: it takes the advertisement's fetch, and leaves
    let left: Promise<void> | undefined;
    // The leave starts inside the splash module's callback, so its promise is kept aside and
    // awaited after start() has resolved.
    await new KxSplashModule(() => {
      left = leaveSplashForHome();
    }).start();
    await left;
    await settle();
    // One fetch in total in every row: where the home began early it was made with the login's
    // answer, otherwise by the splash itself.
    expect(ad).toHaveBeenCalledOnce();
    // the fetched advertisement is stored before the next test: a late one would be its splash's
    await Promise.all(ad.mock.results.map((r) => r.value));
    // the shell's push starts neither twice
    expect(peekHomeAhead()?.module).toBe(module);
    // The tab shell accounts for one banner request, whether sent early or on opening; a start
    // that ends on the login page sends none.
    expect(sent.mock.calls.filter(([, endpoint]) => endpoint === HomeTabApi.getBanner).length).toBe(
      env.stack.names()[0] === '/' ? 1 : 0,
    );
  });

  it('a stored advertisement unreadable at the answer: the home still begins, the splash reads on its own', async () => {
    await storeLogin();
    await startSplashEarly();
    // unreadable for the whole answer: a read left over from an earlier start takes no turn of it
    const unreadable = vi.spyOn(KXSplashManage, 'getSplashInfo').mockImplementation(() => {
      throw new Error('storage unreadable');
    });
    await startLoginAnswered();
    // Storage becomes readable again before the splash leaves, so the failure is limited to the
    // moment of the login's answer.
    unreadable.mockRestore();
    expect(peekHomeAhead()).toBeDefined();
    // Set only after that answer, so the one fetch counted below was made later.
    const ad = vi.spyOn(KXSplashManage, 'fetchSplashInfo');
    await leaveSplashForHome();
    expect(KXSplashManage.startSplashInfo()).toBeUndefined();
    expect(ad).toHaveBeenCalledOnce();
    await Promise.all(ad.mock.results.map((r) => r.value));
  });
});

describe('the login page after the splash', () => {
  it('the login page then takes the same answers: an offered update stops it, with no second check', async () => {
    await storeLogin();
    updateArea(env.sandbox.state).version = '99.0.0';
    await leaveSplashForHome();
    // Spied after the leave, so only logins made by the login page itself are counted.
    const login = vi.spyOn(VQLoginSession, 'loginUserInfo');
    const oneTap = await loginPageStarts();
    // The one request was the splash's. The page took over its answer, which also holds back the
    // login and the one-tap page, as the next check shows.
    expect([updateArea(env.sandbox.state).requests.length, dialogs.length]).toEqual([1, 1]);
    expect([login.mock.calls.length, oneTap.pageShown, getCurrentUser()]).toEqual([0, false, undefined]);
  });

  it('after a refused stored login the page offers one-tap without logging in again', async () => {
    await storeLogin('S-gone');
    await leaveSplashForHome();
    const login = vi.spyOn(VQLoginSession, 'loginUserInfo');
    const oneTap = await loginPageStarts();
    expect([updateArea(env.sandbox.state).requests.length, login.mock.calls.length]).toEqual([1, 0]);
    // Unlike an offered update, a refused login leaves the page free to offer one-tap.
    expect(oneTap.pageShown).toBe(true);
  });

  it.each([
    ['with no message of its own', '', NOT_REGISTERED_TEXT],
    ['with its own message', '账号已注销', '账号已注销'],
  ])(
    'a stored login answered "not registered" %s keeps the dealer on the login page and says so',
    async (_, message, told) => {
      await storeLogin();
      // The stored session is valid in the sandbox and only this one reply is replaced, so a
      // second login sent by the page would let the dealer in and fail the check for no held user.
      vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValueOnce(
        new VQResponseDataModel({ succeed: true, message, data: { isZhuCe: false } }),
      );
      await leaveSplashForHome();
      await loginPageStarts();
      expect([env.stack.names(), getCurrentUser()]).toEqual([[LOGIN_PAGE], undefined]);
      // An empty message is replaced by the standard text, while a message from the server is
      // shown as it came.
      expect(vqToast.showToast).toHaveBeenCalledWith(told);
    },
  );

  it('a handed-over answer serves one login page start only; a later one checks and logs in afresh', async () => {
    await storeLogin('S-gone');
    await leaveSplashForHome();
    await loginPageStarts();
    resetShellState();
    // Now a valid session is stored, so the second page start gives a different result if it
    // really asks: 2 checks in all, 1 login since the spy was set, and the dealer held.
    await storeLogin();
    const login = vi.spyOn(VQLoginSession, 'loginUserInfo');
    await loginPageStarts();
    expect([updateArea(env.sandbox.state).requests.length, login.mock.calls.length]).toEqual([2, 1]);
    expect(getCurrentUser()?.userID).toBe(DEALER);
  });
});

describe('the update check sent ahead of the entry', () => {
  const AD = { FileID: 'f1', Url: '', Title: 't', AdvertisingSeconds: 3, IsShouYe: 1 };
  const SAVED = { vqNav: 1, role: 'page', pos: 1, stack: ['/splash', '/'] };

  // Each row has one reason against sending. Except in the first, a valid login is stored, so the
  // reason named is what stops the check.
  it.each<[string, () => Promise<void>, typeof SPLASH_START]>([
    ['no login is stored', async () => {}, SPLASH_START],
    [
      'an advertisement is stored',
      async () => {
        await storeLogin();
        await VQStorage.setString(SPLASH_KEY, JSON.stringify(AD));
      },
      SPLASH_START,
    ],
    ['the address names a page', () => storeLogin(), { ...SPLASH_START, location: { hash: '#/login' } }],
    ['pages were saved before a reload', () => storeLogin(), { ...SPLASH_START, history: { state: SAVED } }],
  ])('is not sent when %s', async (_label, arrange, where) => {
    await arrange();
    await expect(sendStoredLoginAhead(where)).resolves.toBe(false);
    await settle();
    // No request was made and nothing is left to take, so the first ordinary check will ask the
    // server itself.
    expect([updateArea(env.sandbox.state).requests.length, takeUpdateCheckAhead()]).toEqual([0, undefined]);
  });

  it('is taken by the first check only: a check the dealer asks for asks again', async () => {
    await storeLogin();
    await sendStoredLoginAhead(SPLASH_START);
    const shown: boolean[] = [];
    // This takes the answer sent ahead and the next call sends its own request, which makes 2.
    // Both report false, as no update is offered.
    await VQTabNavigatorModule.requestUpdateInfoData((s) => shown.push(s));
    await VQTabNavigatorModule.requestUpdateInfoData((s) => shown.push(s), { isZhudong: true });
    expect([updateArea(env.sandbox.state).requests.length, shown]).toEqual([2, [false, false]]);
  });
});
