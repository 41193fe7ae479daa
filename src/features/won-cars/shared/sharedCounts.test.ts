/*
 * Drives the my tab and the won-car home against a sandbox backend and checks that both take their
 * counts from one store, `wonCarCounts`, whichever of their requests filled it. The store and
 * `tzUserInfo` are module-wide state, so each test starts from a reset environment, a logout and
 * an empty partner user. The overtaking tests hold one reply in the sandbox, let later work
 * finish, then release it and look at what the store kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { wonCarCounts } from '#/core/state/wonCarCounts';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { VQNewMyModule } from '#/features/my-account/my-tab/VQNewMyModule';
import '#/features/my-account/routes';
import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { addWonCar, wonCarsArea } from '../../../../sandbox/features/won-cars';
import { MyCarStatus } from './MyCarStatus';
import { VQNMTargetHomeModule } from './VQNMTargetHomeModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  await VQNewMyHelpModule.loginOutClearData();
  holdDealer(env, '10001');
  tzUserInfo.set(undefined);
});

/**
 * The tab's count mixes own rows with the partner's `status5Count`, so that part is taken off
 * before comparing with the store: a tab of 5 with 2 from the partner gives 3. A missing tab or
 * dealer counts as 0.
 */
const ownToPay = (home: VQNMTargetHomeModule) =>
  (home.tabList.find((t) => t.tabKey === MyCarStatus.daizhifu)?.count ?? 0) -
  (tzUserInfo.current?.dealer?.status5Count ?? 0);

/**
 * Copies the first seeded car under new ids, so the backend's to-pay count should rise by exactly
 * one.
 */
function addCarToPay(id: string): void {
  const first = wonCarsArea(env.sandbox.state).cars[0];
  if (!first) throw new Error('no seeded car');
  addWonCar(env.sandbox.state, { ...first, id, carID: `CAR-${id}` });
}

describe('the won-car counts of the my tab and of the won-car home', () => {
  it('are one: what either request brings the other screen shows', async () => {
    const my = new VQNewMyModule();
    await my.fetchMyCarAllInfo();
    // An undefined count fails the next check, so the later `shown ?? 0` never hides a missing
    // value.
    const shown = wonCarCounts.get().unPayCarCount;
    expect(shown).toBeGreaterThan(0);
    const home = new VQNMTargetHomeModule();
    expect(ownToPay(home)).toBe(shown);

    addCarToPay('CJ-4001');
    let told = 0;
    const stop = wonCarCounts.subscribe(() => {
      told += 1;
    });
    // Only the home asks again here; `my` sends nothing, so the raised count and the notification
    // come from this request.
    await home.fetchTitleCount();
    stop();
    expect(told).toBeGreaterThan(0);
    expect(wonCarCounts.get().unPayCarCount).toBe((shown ?? 0) + 1);
    expect(ownToPay(home)).toBe((shown ?? 0) + 1);
    home.dispose();
    my.dispose();
  });

  it('a personal-information reply overtaken by a later count reply does not bring back the old count', async () => {
    const my = new VQNewMyModule();
    const home = new VQNMTargetHomeModule();
    // The hold must be set before the request goes out, and the car added only after it has
    // arrived, so that the slow request predates the car.
    const held = env.sandbox.holds.hold('HttpService/GetPersonalInf');
    const slow = my.fetchMyCarAllInfo();
    await held.arrived;
    const before = wonCarCounts.get().unPayCarCount;
    addCarToPay('CJ-4002');
    await home.fetchTitleCount();
    const fresh = wonCarCounts.get().unPayCarCount ?? 0;
    held.release();
    await slow;
    // Shows that the held reply had not yet reached the store when the newer count came in.
    expect(before).toBeUndefined();
    expect(wonCarCounts.get().unPayCarCount).toBe(fresh);
    expect(ownToPay(home)).toBe(fresh);
    home.dispose();
    my.dispose();
  });

  it.each([
    [
      'the won-car home',
      'HttpService/GetMyVehicleCount',
      () => {
        const home = new VQNMTargetHomeModule();
        return { load: () => home.fetchTitleCount(), done: () => home.dispose() };
      },
      () =>
        vi
          .spyOn(VQHttpRequestNew, 'post')
          .mockResolvedValueOnce(VQResponseDataModel.fromJson({ Succeed: false, Message: '网络错误' })),
    ],
    [
      'the my tab',
      'HttpService/GetPersonalInf',
      () => {
        const my = new VQNewMyModule();
        return { load: () => my.fetchMyCarAllInfo(), done: () => my.dispose() };
      },
      () =>
        vi.spyOn(VQHttpRequestNew, 'sendMap').mockResolvedValueOnce({ Succeed: false, Message: '网络错误' }),
    ],
  ] as const)(
    'a count reply of %s overtaken by a request that failed still brings its counts',
    async (_, path, open, failOnce) => {
      const screen = open();
      await screen.load();
      const shown = wonCarCounts.get().unPayCarCount ?? 0;
      addCarToPay('CJ-4003');
      const held = env.sandbox.holds.hold(path);
      const first = screen.load();
      await held.arrived;
      // Installed once the first request has arrived, so the single failure falls on the second
      // load; earlier, the first load would use it up and `held.arrived` would wait in vain.
      const failing = failOnce();
      await screen.load();
      failing.mockRestore();
      held.release();
      await first;
      // The extra car can only come from the held reply: the initial load predates it and the
      // second load failed.
      expect(wonCarCounts.get().unPayCarCount).toBe(shown + 1);
      screen.done();
    },
  );

  it('a logout empties them on both screens', async () => {
    const home = new VQNMTargetHomeModule();
    await home.fetchTitleCount();
    expect(ownToPay(home)).toBeGreaterThan(0);
    // Clears the partner's share, so the tab's raw count can be expected to be 0.
    tzUserInfo.set(undefined);
    await VQNewMyHelpModule.loginOutClearData();
    expect(wonCarCounts.get()).toEqual({});
    expect(home.tabList.find((t) => t.tabKey === MyCarStatus.daizhifu)?.count).toBe(0);
    home.dispose();
  });

  it('a partner refresh answered after a logout adds no partner counts of the previous dealer', async () => {
    const held = env.sandbox.holds.hold('api/User/UserInfoDealerV2');
    const late = tzUserInfo.refresh();
    await held.arrived;
    await VQNewMyHelpModule.loginOutClearData();
    held.release();
    await late;
    expect(tzUserInfo.current).toBeUndefined();
    // A refresh after the logout still fills the dealer, so the undefined above means the late
    // reply was dropped, not that refreshing never works.
    await tzUserInfo.refresh();
    expect(tzUserInfo.current?.dealer).toBeDefined();
  });
});
