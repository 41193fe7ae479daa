/*
 * Drives the ended-session handling twice: first by calling `sessionEnd` directly on a fake clock,
 * then through the real clients against a sandbox server on real timers. The second group shares
 * one env and two navigation mocks, reset before each case, and each case sets who is held before
 * it sends. The outcome is read from the mocks and from `getCurrentUser()` once the delay has
 * passed, since the logout runs on a timer after the reply has already settled.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '#/core/ports/appPorts';
import { getCurrentUser, setCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import { User } from '#/core/user/User';
import { VQTzUser } from '#/core/user/VQTzUser';
import { endpoint } from './endpoint';
import { SESSION_END_DELAY_MS, sessionEnd } from './sessionEnd';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from './testing/httpTestEnv';
import { VQHttpRequestNew } from './VQHttpRequestNew';
import { VQHttpRequestTarso } from './VQHttpRequestTarso';

describe('the login page after an ended session', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens once the delay passed, and not at all when the pending end was dropped', async () => {
    vi.useFakeTimers();
    const goLogin = vi.fn();
    provide('login', { goLogin, isOpen: () => false });
    const user = new User();
    user.tzUser = Object.assign(new VQTzUser(), { sessionID: 'TZ-1' });
    setCurrentUser(user);
    // The id must equal the held partner session: with another one, or an empty one, no timer is
    // set and the rest of the case would prove nothing.
    sessionEnd.afterPartnerReply('TZ-1');
    // At 99 of the 100 ms nothing may have opened. The async advance is needed because the timer
    // starts `goLogin` from a promise callback, which a synchronous advance would not wait for.
    await vi.advanceTimersByTimeAsync(SESSION_END_DELAY_MS - 1);
    expect(goLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goLogin).toHaveBeenCalledTimes(1);

    // The same user is still held, so this sets a second timer; the count staying at 1 therefore
    // comes from the cancel, not from a session mismatch.
    sessionEnd.afterPartnerReply('TZ-1');
    sessionEnd.cancelPending();
    await vi.advanceTimersByTimeAsync(SESSION_END_DELAY_MS * 2);
    expect(goLogin).toHaveBeenCalledTimes(1);
    setCurrentUser(undefined);
  });
});

describe('an ended-session answer ends only the session its request carried', () => {
  let env: HttpTestEnv;
  const goLogin = vi.fn();
  const goBackUntil = vi.fn();
  // Read by the `isOpen` closure at each call, so a case can change it after the port was
  // provided.
  let loginOpen = false;
  beforeAll(async () => {
    env = await startHttpTestEnv();
    provide('login', { goLogin, isOpen: () => loginOpen });
    provide('navigation', {
      push: async () => undefined,
      pushTransition: async () => undefined,
      goBackUntil,
      buildUrlByParams: (path) => path,
      isRegisteredPath: () => true,
      classifyLink: (link) => ({ kind: 'refused', link }),
    });
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    goLogin.mockClear();
    goBackUntil.mockClear();
    loginOpen = false;
  });

  // A function, not a constant: `env` is assigned in `beforeAll`, after the describe body has run.
  const ended = () => ({
    body: '{"Succeed":false,"Message":"SESSION_INVALID"}',
    status: '200',
    contentType: 'application/json',
    controlToken: env.sandbox.controlToken,
  });
  const partnerEnded = () => ({ ...ended(), body: '{"code":-20022,"message":"x"}' });
  // Resolves on either callback, so a case can await the callback client like the others whichever
  // way the reply is reported.
  const callback = (path: string, params: Record<string, unknown>) =>
    new Promise<void>((done) => {
      void VQHttpRequestNew.postMap(
        endpoint(path),
        params,
        () => done(),
        () => done(),
      );
    });

  /** Sends a request the sandbox answers "session ended", and lets `meanwhile` run while it is held. */
  async function answeredLater(send: () => Promise<unknown>, path: string, meanwhile: () => void) {
    // The hold comes before the send, and `arrived` before `meanwhile`: the request has then left
    // with the old session, and the held user changes while its answer is still due.
    const held = env.sandbox.holds.hold(path);
    const reply = send();
    await held.arrived;
    meanwhile();
    held.release();
    await reply;
    // Twice the delay (200 ms), so a logout wrongly scheduled would have run before the
    // assertions.
    await new Promise((r) => setTimeout(r, SESSION_END_DELAY_MS * 2));
  }

  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      "a guest's request, answered after a login",
      () => setCurrentUser(undefined),
      () => VQHttpRequestNew.post(endpoint('Sandbox/Reply'), ended()),
      'Sandbox/Reply',
    ],
    [
      'a request of the session before, answered after a new login',
      () => holdDealer(env, '10001', { sessionID: 'S-before' }),
      () => VQHttpRequestNew.post(endpoint('Sandbox/Reply'), ended()),
      'Sandbox/Reply',
    ],
    [
      "the callback client: a guest's request, answered after a login",
      () => setCurrentUser(undefined),
      () => callback('Sandbox/Reply', ended()),
      'Sandbox/Reply',
    ],
    [
      'the partner client: a request of the partner session before, answered after a new one',
      () => holdDealer(env, '10001'),
      () => VQHttpRequestTarso.post(endpoint('api/Sandbox/Reply'), partnerEnded()),
      'api/Sandbox/Reply',
    ],
  ])('%s: the dealer stays logged in', async (_, before, send, path) => {
    before();
    await answeredLater(send, path, () => {
      const user = holdDealer(env, '10001');
      // A copy under a new id: the platform session stays as it was, so only the partner session
      // differs from the one the partner request carried.
      if (user.tzUser) user.tzUser = Object.assign(new VQTzUser(), user.tzUser, { sessionID: 'TZ-new' });
    });
    expect(getCurrentUser()?.sessionID).toBe(env.sandbox.state.dealer('10001')?.sessionID);
    expect(goLogin).not.toHaveBeenCalled();
    expect(goBackUntil).not.toHaveBeenCalled();
  });

  // Only a guest's answer under an open login page skips the move back. `goLogin` is expected once
  // in every row, as the port itself decides whether a page is already up.
  it.each([
    // [who sent the request (and is held), the login page up, back to the tabs]
    ['a guest', false, true],
    ['a guest', true, false],
    ['the dealer', true, true],
    ['the dealer', false, true],
  ] as const)(
    "the callback client's ended answer to %s, login page up: %s: back to the tabs: %s",
    async (who, up, back) => {
      if (who === 'a guest') setCurrentUser(undefined);
      else holdDealer(env, '10001');
      loginOpen = up;
      await callback('Sandbox/Reply', ended());
      await new Promise((r) => setTimeout(r, SESSION_END_DELAY_MS * 2));
      expect(goBackUntil).toHaveBeenCalledTimes(back ? 1 : 0);
      expect(goLogin).toHaveBeenCalledTimes(1);
      expect(getCurrentUser()).toBeUndefined();
    },
  );

  it('a new login within the delay after its own session ended is kept', async () => {
    holdDealer(env, '10001', { sessionID: 'S-ended' });
    await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {});
    // The reply has settled but its timer is still running; the second session check, made when
    // the timer fires, is what keeps this login.
    holdDealer(env, '10001');
    await new Promise((r) => setTimeout(r, SESSION_END_DELAY_MS * 2));
    expect(getCurrentUser()).toBeDefined();
    expect(goLogin).not.toHaveBeenCalled();
  });

  const guestSends: [string, () => Promise<unknown>][] = [
    ['the platform client', () => VQHttpRequestNew.post(endpoint('Sandbox/Reply'), ended())],
    ['the callback client', () => callback('Sandbox/Reply', ended())],
  ];
  it.each<[string, string, () => Promise<unknown>, boolean]>(
    guestSends.flatMap(([client, send]) => [
      [client, 'nobody held: clears nothing', send, false],
      [client, 'a user held with no session: clears it', send, true],
    ]),
  )(
    '%s: a request without a session, answered so: opens the login page; %s',
    async (_, _case, send, held) => {
      setCurrentUser(undefined);
      // A user without a session compares as the empty string, just like the guest request's
      // missing one, so the answer counts as theirs and the clear runs.
      if (held) holdDealer(env, '10001', { sessionID: undefined });
      const cleared = vi.fn();
      const remove = registerLogoutHook('sessionEnd test', cleared);
      try {
        await send();
        // `goLogin` follows the awaited clear, so once it is seen the hook count and the held user
        // are final.
        await vi.waitFor(() => expect(goLogin).toHaveBeenCalledTimes(1));
        expect({ cleared: cleared.mock.calls.length, held: getCurrentUser() }).toEqual({
          cleared: held ? 1 : 0,
          held: undefined,
        });
      } finally {
        // Removed even when an assertion fails, or the hook would stay registered for later cases.
        remove();
      }
    },
  );

  it('the session the request carried, still held, ends', async () => {
    holdDealer(env, '10001', { sessionID: 'S-ended' });
    await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {});
    await vi.waitFor(() => expect(goLogin).toHaveBeenCalledTimes(1));
    expect(getCurrentUser()).toBeUndefined();
  });
});
