/*
 * Covers a start that opens on a page other than the splash: whether the stored login is needed
 * first, and what restoring it does. A helper logs in for real against the test environment and
 * then drops the held user, leaving only the stored login, which is the state after a browser
 * reload. From there the tests compare the restored session with the one before the restart and
 * count the login requests sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser, setCurrentUser } from '#/core/user/currentUser';
import { UserLogin } from '#/core/user/UserLogin';
import { LoginType, solveSliderCaptcha, VQLoginPhoneModule, VQLoginSession } from '#/features/login';
import {
  type LoginTestEnv,
  resetLoginTestEnv,
  startLoginTestEnv,
  stopLoginTestEnv,
} from '#/features/login/testing/loginTestEnv';
import { vqToast } from '#/ui/toast/VQToast';
import { needsStoredLogin, restoreStoredLogin } from './restoreStoredLogin';

const PHONE = '13800000001';
const SPLASH = '/splash';

let env: LoginTestEnv;

beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  await stopLoginTestEnv(env);
});
beforeEach(async () => {
  await resetLoginTestEnv(env);
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

/** Logs the dealer in by SMS code, then starts the app afresh: the login stored, nobody held. */
async function loggedInThenRestarted(): Promise<string> {
  // The SMS code can be requested only with a solved slider, and the code itself is read back from
  // the sandbox, so these steps must keep their order.
  const slider = await solveSliderCaptcha();
  if (!slider) throw new Error('no captcha');
  await VQLoginPhoneModule.sendMessageCode(slider.offset, slider.token, 'mobileLogin', { phone: PHONE });
  await VQLoginPhoneModule.loginUserInfo({
    account: PHONE,
    loginType: LoginType.smsCode,
    validateCode: env.sandbox.sms.last(PHONE) ?? '',
  });
  // Read before the user is dropped below, as the tests need this value to tell a restored session
  // from a new one.
  const sessionID = getCurrentUser()?.sessionID ?? '';
  env.restart();
  setCurrentUser(undefined);
  return sessionID;
}

describe('a start that skips the splash', () => {
  // Only the first name decides, and only up to its question mark: '/splash?arguments=%7B%7D' is
  // cut to '/splash' and counts as the splash, while '/tab' does not.
  it.each([
    ['no pages', [], false],
    ['the splash', [SPLASH], false],
    ['the splash with arguments', [`${SPLASH}?arguments=%7B%7D`], false],
    ['another page', ['/tab', '/auction/detail'], true],
  ])('with a stored login, %s → needs it: %s', async (_, names, expected) => {
    await loggedInThenRestarted();
    expect(await needsStoredLogin(names, SPLASH)).toBe(expected);
  });

  it('needs nothing without a stored login, or while a user is held', async () => {
    // The two answers are false for different reasons: here no login is stored, and after the
    // restore below one is stored but a user is already held.
    expect(await needsStoredLogin(['/tab'], SPLASH)).toBe(false);
    await loggedInThenRestarted();
    await restoreStoredLogin();
    expect(await needsStoredLogin(['/tab'], SPLASH)).toBe(false);
  });

  it('restores the stored session before the pages send anything', async () => {
    const sessionID = await loggedInThenRestarted();
    expect(getCurrentUser()).toBeUndefined();
    expect(await restoreStoredLogin()).toBe(true);
    expect(getCurrentUser()?.sessionID).toBe(sessionID);
  });

  it('restores begun together send one login; a restore with the stored session held sends none', async () => {
    const sessionID = await loggedInThenRestarted();
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    // The other posts sent by the same method are filtered out, so only requests to the login path
    // are counted.
    const logins = () =>
      post.mock.calls.filter(([path]) => pathOf(path) === pathOf('/HttpService/UserLogin'));
    // Both restores begin while nobody is held, yet they must share one request and both answer
    // true.
    expect(await Promise.all([restoreStoredLogin(), restoreStoredLogin()])).toEqual([true, true]);
    expect(logins()).toHaveLength(1);
    // The held session now equals the stored one, so this call answers true before the login code
    // is even loaded.
    expect(await restoreStoredLogin()).toBe(true);
    expect(logins()).toHaveLength(1);
    expect(getCurrentUser()?.sessionID).toBe(sessionID);
  });

  it('an ended session leaves nobody held, and nothing stored means nothing sent', async () => {
    const sessionID = await loggedInThenRestarted();
    // The stored login is still complete, so the restore does send it; it is the server's refusal
    // that makes the answer false.
    env.sandbox.state.endSession(sessionID);
    expect(await restoreStoredLogin()).toBe(false);
    expect(getCurrentUser()).toBeUndefined();

    // With the stored login gone the restore ends at its first check, which is why the login
    // function must not be called at all.
    await UserLogin.removeUserLogin();
    const login = vi.spyOn(VQLoginSession, 'loginUserInfo');
    expect(await restoreStoredLogin()).toBe(false);
    expect(login).not.toHaveBeenCalled();
  });
});
