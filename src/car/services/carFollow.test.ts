/*
 * Checks what `requestCarFollow` answers and what it leaves behind: the mark in the follow store,
 * the notice on the bus and the text toasted. The first groups replace `postMap`, so a test
 * decides when and how the reply comes; the last group sends to the sandbox and compares its
 * follow set too. The stores and the bus are shared by all tests, so marks and mocks have to be
 * cleared and listeners stopped before the next test reads them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { carFollows, showroomFollows } from '#/core/state/carFollows';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { CarHomeApi, type FollowedCarsPage } from '../home/api';
import { type CarFollowOptions, requestCarFollow } from './carFollow';

/**
 * Collects the payloads of the car-list notices, leaving out other event types. The caller has to
 * run `stop`, or the listener stays on the shared bus.
 */
function listen() {
  const heard: unknown[] = [];
  const sub = vqEventBus.listenEvent((e) => {
    if (e.type === EventType.attentCar_notice_CarList) heard.push(e.data);
  });
  return { heard, stop: () => sub.cancel() };
}

describe('how a follow reply is read', () => {
  // The rows below reuse C1 and expect undefined when the reply is not taken, so a mark left by an
  // earlier row would fail them.
  afterEach(() => {
    vi.restoreAllMocks();
    carFollows.reset();
  });

  // Columns: name, raw `Succeed` value, rule, expected answer. Both comparisons are strict: the
  // number 1 passes under 'trueOrOne' only, and the text "true" passes under neither rule.
  it.each<[string, unknown, CarFollowOptions['succeed'], boolean]>([
    ['true', true, 'true', true],
    ['the number 1 where only true counts', 1, 'true', false],
    ['the number 1 where 1 counts', 1, 'trueOrOne', true],
    ['the text "true"', 'true', 'trueOrOne', false],
    ['false', false, 'trueOrOne', false],
  ])('Succeed %s', async (_, succeed, rule, expected) => {
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_path, _params, onSuccess) => {
      onSuccess({ Succeed: succeed });
    });
    const { heard, stop } = listen();
    expect(await requestCarFollow('C1', true, { succeed: rule })).toBe(expected);
    stop();
    expect(heard).toEqual(expected ? [{ carID: 'C1' }] : []);
    expect(carFollows.followed('C1')).toBe(expected ? true : undefined);
  });

  // The request sends L7 while the mark is kept under V7, so the three reads show that neither id
  // reaches the platform store.
  it('a showroom follow marks its listing in the showroom store only, and tells no car list', async () => {
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_path, _params, onSuccess) => {
      onSuccess({ Succeed: true });
    });
    const { heard, stop } = listen();
    expect(await requestCarFollow('L7', true, { showroom: { id: 'V7' } })).toBe(true);
    stop();
    expect(heard).toEqual([]);
    expect([showroomFollows.followed('V7'), carFollows.followed('L7'), carFollows.followed('V7')]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    showroomFollows.reset();
  });

  // The failure callback starts a read of the followed-cars list. Whatever that read gives, an
  // unfollow cannot end as 'done', so the mark set beforehand stays true.
  it('a transport failure is not taken, tells no one and leaves the stored mark', async () => {
    carFollows.confirm('C1', true);
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(
      async (_path, _params, _onSuccess, onFailure) => {
        onFailure?.('网络异常请重试');
      },
    );
    const { heard, stop } = listen();
    expect(await requestCarFollow('C1', false)).toBe(false);
    stop();
    expect(heard).toEqual([]);
    expect(carFollows.followed('C1')).toBe(true);
  });
});

describe('taps while a follow runs', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a second tap on the same car sends nothing; another car goes at once; the next tap goes again', async () => {
    // Keeps the replies back, in the order the requests were sent, so that C1 and C2 are still
    // running when the second tap comes.
    const answers: Array<() => void> = [];
    const post = vi
      .spyOn(VQHttpRequestNew, 'postMap')
      .mockImplementation(async (_path, _params, onSuccess) => {
        answers.push(() => void onSuccess({ Succeed: true }));
      });
    const first = requestCarFollow('C1', true);
    const second = requestCarFollow('C1', true);
    const other = requestCarFollow('C2', false);
    // This settles while the first request is still open, so the false comes from the guard and
    // not from a reply.
    expect(await second).toBe(false);
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      { id: 'C1', type: '1' },
      { id: 'C2', type: '0' },
    ]);
    for (const answer of answers) answer();
    expect([await first, await other]).toEqual([true, true]);
    const third = requestCarFollow('C1', false);
    // The third request has to be posted within the call above. Otherwise `answers[2]` would be
    // empty, the optional call would do nothing and the await below would never settle.
    answers[2]?.();
    expect(await third).toBe(true);
    expect(post).toHaveBeenCalledTimes(3);
  });

  // Three taps on one car meet a failure callback, a refusing reply and a taken reply in turn.
  // Three posts prove that neither of the first two outcomes kept the car locked.
  it('a refusal or failure frees the car for the next tap', async () => {
    const post = vi
      .spyOn(VQHttpRequestNew, 'postMap')
      .mockImplementationOnce(async (_path, _params, _onSuccess, onFailure) => {
        onFailure?.('网络异常请重试');
      })
      .mockImplementationOnce(async (_path, _params, onSuccess) => {
        onSuccess({ Succeed: false, Message: '操作失败' });
      })
      .mockImplementationOnce(async (_path, _params, onSuccess) => {
        onSuccess({ Succeed: true });
      });
    expect(await requestCarFollow('C1', true)).toBe(false);
    expect(await requestCarFollow('C1', true)).toBe(false);
    expect(await requestCarFollow('C1', true)).toBe(true);
    expect(post).toHaveBeenCalledTimes(3);
  });

  // Here neither callback runs. Only the `catch` on the post settles the promise; without it the
  // first await would hang and the car would stay locked.
  it('a client that throws answers not followed and leaves the car free for the next tap', async () => {
    const post = vi
      .spyOn(VQHttpRequestNew, 'postMap')
      .mockRejectedValueOnce(new Error('no device id'))
      .mockImplementationOnce(async (_path, _params, onSuccess) => {
        onSuccess({ Succeed: true });
      });
    expect(await requestCarFollow('C1', true)).toBe(false);
    expect(await requestCarFollow('C1', true)).toBe(true);
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('a follow answered after a logout', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    carFollows.reset();
  });

  it('brings no mark back into the emptied store and tells no list', async () => {
    let answer: (() => void) | undefined;
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_path, _params, onSuccess) => {
      answer = () => void onSuccess({ Succeed: true });
    });
    // The store ticket is taken as this request starts, before the logout empties the store. That
    // makes the late answer's ticket stale, so `confirm` writes nothing and no notice is sent.
    const tap = requestCarFollow('C1', true);
    await VQNewMyHelpModule.loginOutClearData();
    // Listening starts after the logout, so `heard` can hold only what the late answer causes.
    const { heard, stop } = listen();
    answer?.();
    await tap;
    stop();
    expect([carFollows.get(), heard]).toEqual([{}, []]);
  });
});

describe('following on the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });
  // A function, so each call reads the dealer's current set; an empty set stands in while the
  // dealer has none.
  const followed = () => sessionsArea(env.sandbox.state).follows.get('10001') ?? new Set<string>();

  it('follows, then stops following, sending the extra keys; the store and the lists follow each answer', async () => {
    const carID = sessionsArea(env.sandbox.state).sessions[0]?.cars[0]?.carID ?? '';
    // Spied without a replacement: the requests still reach the sandbox, and the spy only records
    // their parameters.
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    const { heard, stop } = listen();
    expect(await requestCarFollow(carID, true, { extra: { isAnPai: '1' } })).toBe(true);
    expect(followed().has(carID)).toBe(true);
    expect(carFollows.followed(carID)).toBe(true);
    expect(post.mock.calls[0]?.[1]).toMatchObject({ id: carID, type: '1', isAnPai: '1' });
    expect(await requestCarFollow(carID, false)).toBe(true);
    stop();
    expect(followed().has(carID)).toBe(false);
    expect(carFollows.followed(carID)).toBe(false);
    // Both notices look alike because they carry the id alone; whether the car is followed has to
    // be read from the store.
    expect(heard).toEqual([{ carID }, { carID }]);
    post.mockRestore();
  });

  describe('a follow whose answer was lost', () => {
    // Replaces the toast and keeps its texts in order, so a test can tell a dropped failure text
    // from one shown late.
    const toasts = () => {
      const told: string[] = [];
      vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
        told.push(t);
      });
      return told;
    };
    afterEach(() => {
      vi.restoreAllMocks();
      carFollows.reset();
    });

    // The sandbox takes the follow and only its answer is an error. The read-back then finds the
    // car, so the outcome is 'done' and the held network text is dropped.
    it('is done when the followed-cars list holds the car: no failure told, the mark and the lists follow', async () => {
      const carID = sessionsArea(env.sandbox.state).sessions[0]?.cars[0]?.carID ?? '';
      const told = toasts();
      const { heard, stop } = listen();
      const done = await withServerError(env, '/HttpService/TakeAttention', () =>
        requestCarFollow(carID, true),
      );
      stop();
      expect([done, told, carFollows.followed(carID), heard]).toEqual([true, [], true, [{ carID }]]);
    });

    it('reads on past a full page when the list leaves its count out', async () => {
      const area = sessionsArea(env.sandbox.state);
      const cars = area.sessions.flatMap((s) => s.cars.map((c) => c.carID));
      // twenty-one followed before it: the car is listed on page 2
      const carID = cars[21] ?? '';
      // With the new follow the list has 22 cars: page 1 is full with 20 and has no count, so the
      // read must go on to page 2, where the remaining two are.
      area.follows.set('10001', new Set(cars.slice(0, 21)));
      // Bound before the spy is set; taken afterwards, it would be the mock calling itself.
      const read = VQHttpRequestNew.getNoToast.bind(VQHttpRequestNew);
      vi.spyOn(VQHttpRequestNew, 'getNoToast').mockImplementation(async (path, params) => {
        const reply = await read(path as never, params as never);
        if (path !== CarHomeApi.guanZhuList || !reply.data) return reply;
        const data = { ...(reply.data as FollowedCarsPage), totalCount: undefined };
        return new VQResponseDataModel({ succeed: reply.succeed, data });
      });
      const told = toasts();
      const done = await withServerError(env, '/HttpService/TakeAttention', () =>
        requestCarFollow(carID, true),
      );
      // The first entry guards the setup: with fewer than 22 cars `carID` would be '' and
      // `cars[21]` undefined, and the test would fail.
      expect([carID, done, told, carFollows.followed(carID)]).toEqual([cars[21], true, [], true]);
    });

    // Columns: name, follow or unfollow, whether the server made the change, options, expected
    // toasts. Only a car still listed after an unfollow proves a failure; a missing car, or a
    // showroom listing, which is not looked up, gives the unknown text.
    it.each<[string, boolean, boolean, CarFollowOptions, string[]]>([
      // taken: the car left the list, which cannot tell a car it never held
      ['an unfollow taken', false, true, {}, [CHANGE_UNKNOWN_TEXT]],
      ['a follow not taken', true, false, {}, [CHANGE_UNKNOWN_TEXT]],
      // the car still listed: plainly not taken
      ['an unfollow not taken', false, false, {}, ['网络异常请重试']],
      // the list holds no showroom listing
      ['a showroom follow taken', true, true, { showroom: { id: 'V7' } }, [CHANGE_UNKNOWN_TEXT]],
    ])('%s: not done, told as the list tells', async (_, follow, taken, options, expected) => {
      const carID = sessionsArea(env.sandbox.state).sessions[0]?.cars[0]?.carID ?? '';
      if (!follow) sessionsArea(env.sandbox.state).follows.set('10001', new Set([carID]));
      const told = toasts();
      const send = () => requestCarFollow(carID, follow, options);
      const done = taken
        ? await withServerError(env, '/HttpService/TakeAttention', send)
        : await (async () => {
            // This request never reaches the sandbox. The toast must come before the callback,
            // which counts the failures held so far: in the other order the count would be 0 and
            // the network text would appear beside the unknown one.
            vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementationOnce(
              async (_path, _params, _onSuccess, onFailure) => {
                toastTransportFailure();
                onFailure?.('网络异常请重试');
              },
            );
            return send();
          })();
      // The mark is undefined even for the unfollows, since their follow was put into the
      // sandbox's set and not into the store.
      expect([done, told, carFollows.followed(carID)]).toEqual([false, expected, undefined]);
    });
  });

  it('an unknown car is refused', async () => {
    expect(await requestCarFollow('no-such-car', true)).toBe(false);
  });
});
