/*
 * Runs the partner-token login against the login test environment and checks three outcomes: a
 * session started, a token refused, and a reply for someone not registered. Each test begins with
 * '/some/page' over '/', so the names left on the stack show whether the login navigated. Toasts
 * are caught by a spy. Two cases step in front of the HTTP call: the empty tokens to prove it is
 * not made, the unregistered one to supply its reply.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { getCurrentUser } from '#/core/user/currentUser';
import { UserLogin } from '#/core/user/UserLogin';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginMessages } from '#sandbox/features/login';
import {
  type LoginTestEnv,
  resetLoginTestEnv,
  settle,
  startLoginTestEnv,
  stopLoginTestEnv,
} from '../testing/loginTestEnv';
import { NOT_REGISTERED_TEXT, VQTarsoLoginModule } from './VQTarsoLoginModule';

const TOKEN = 'TZT-90001-3f8a1c5e';

let env: LoginTestEnv;
let toast: Mock<(text: string) => void>;

beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  await stopLoginTestEnv(env);
});
// The environment is reset before the spy is set, and afterEach restores the spies, so calls
// counted in one test don't reach the next.
beforeEach(async () => {
  await resetLoginTestEnv(env, ['/', '/some/page']);
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the partner-token login', () => {
  // All three values are falsy, so the login returns undefined before it shows the loading or
  // posts.
  it.each([[''], [undefined], [null]])('a token %o does nothing', async (token) => {
    const loading = vi.spyOn(vqLoading, 'showGlobalLoading');
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    expect(await VQTarsoLoginModule.tarsoLoginRequest(token)).toBeUndefined();
    expect(loading).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('with consent stored: a session with its partner block, no event, the tab shell over a cleared stack', async () => {
    // With this flag stored, getIsFirstEnter() is truthy and the extra goBack is skipped; just
    // pushUntilTo changes the stack.
    await VQGlobalConfig.setIsFirstEnter();
    const loading = vi.spyOn(vqLoading, 'showGlobalLoading');
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(e.type));
    const reply = await VQTarsoLoginModule.tarsoLoginRequest(TOKEN);
    await settle();
    sub.cancel();
    expect(reply?.succeed).toBe(true);
    expect(loading).toHaveBeenCalledWith('正在登录...');
    expect(getCurrentUser()?.tzUser?.sessionKey).toBe('tzk-90001-5d2c8e');
    expect(await UserLogin.isExistLoginInfo()).toBe(true);
    // The listener was on during the whole login, so an empty list shows that isSendEvent: false
    // held.
    expect(events).toEqual([]);
    expect(env.stack.names()).toEqual(['/']);
  });

  it('without consent the top page closes first', async () => {
    // The spy sits on the NavigateUtils object that the login module imports too, so its own
    // goBack call is counted.
    const goBack = vi.spyOn((await import('#/routes/NavigateUtils')).NavigateUtils, 'goBack');
    await VQTarsoLoginModule.tarsoLoginRequest(TOKEN);
    // One goBack closes '/some/page', then pushUntilTo leaves '/' alone.
    expect(goBack).toHaveBeenCalledOnce();
    expect(env.stack.names()).toEqual(['/']);
  });

  it('a token whose reply says "not registered" starts no session and leaves the app where it is', async () => {
    // The request itself succeeds and just isZhuCe is false, so this reply passes the succeed
    // check and is stopped by isRegistered, which turns it into a failure.
    vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValueOnce(
      new VQResponseDataModel({ succeed: true, data: { isZhuCe: false } }),
    );
    const reply = await VQTarsoLoginModule.tarsoLoginRequest(TOKEN);
    expect(reply?.succeed).toBe(false);
    expect(getCurrentUser()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(NOT_REGISTERED_TEXT);
    expect(env.stack.names()).toEqual(['/', '/some/page']);
  });

  it('a refused token is toasted and the app stays', async () => {
    // The login module returns a failed reply unchanged and toasts nothing on that path, so the
    // toast expected here comes from the layers it calls.
    const reply = await VQTarsoLoginModule.tarsoLoginRequest('TZT-unknown');
    expect(reply?.succeed).toBe(false);
    expect(toast).toHaveBeenCalledWith(LoginMessages.partnerTokenInvalid);
    expect(env.stack.names()).toEqual(['/', '/some/page']);
  });
});
