/*
 * Checks the recommended cars of the search page: how many the module keeps, what price, counter
 * and tags a car shows, and where "查看全部>" leads. One HTTP test environment serves the whole run
 * and is reset before each test, so a test that depends on the login sets a dealer or a guest
 * itself. The helpers are called directly with small cars built from JSON, without drawing the
 * view. The last test listens on the event bus, since the jump is made by events.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HaoCheItemModel } from '#/car/models/HaoCheItemModel';
import { HaoCheRepository } from '#/car/models/HaoCheRepository';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { setCurrentUser } from '#/core/user/currentUser';
import { VQAuctionSearchModule } from './VQAuctionSearchModule';
import { goodCarCounter, goodCarPrice, goodCarTags } from './VQSearchGoodCarView';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// Spies are taken off as well: the faked fetchHaoCheList of the first test would otherwise answer
// the sandbox test after it.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.restoreAllMocks();
});

/**
 * Builds a car through the real JSON reader. The given fields are spread last and win over the
 * defaults, and a car that cannot be read fails the test at once.
 */
function car(json: Record<string, unknown>): HaoCheItemModel {
  const m = HaoCheItemModel.fromJson({ ID: 'C1', samllMiddlePicFileIDs: [], ...json });
  if (!m) throw new Error('unreadable car');
  return m;
}

describe('recommended cars of the search page', () => {
  it('keeps the first five cars in the server order', async () => {
    holdDealer(env, '10001');
    // C0 to C7 come from the server and C0 to C4 must remain, so both the limit and the order are
    // checked.
    const eight = Array.from({ length: 8 }, (_, i) => car({ ID: `C${i}` }));
    vi.spyOn(HaoCheRepository.prototype, 'fetchHaoCheList').mockResolvedValue(eight);
    const m = new VQAuctionSearchModule();
    await m.fetchGoodCarRecommend();
    expect(m.goodCarList.map((c) => c.ID)).toEqual(['C0', 'C1', 'C2', 'C3', 'C4']);
  });

  it('loads from the sandbox at most five cars', async () => {
    holdDealer(env, '10001');
    const m = new VQAuctionSearchModule();
    await m.fetchGoodCarRecommend();
    const all = await new HaoCheRepository().fetchHaoCheList();
    // Without this check two empty lists would be equal and the test would pass with nothing
    // loaded.
    expect(all?.length).toBeGreaterThan(0);
    expect(m.goodCarList.map((c) => c.ID)).toEqual(all?.slice(0, 5).map((c) => c.ID));
  });

  it('shows prices by login and start price', () => {
    // The login is asked before the price: a guest is told to log in even for a car with a start
    // price of 35000.
    setCurrentUser(undefined);
    expect(goodCarPrice(car({ qiPaiJia: 35000 }))).toBe('登录后可见');
    holdDealer(env, '10001');
    expect(goodCarPrice(car({ qiPaiJia: 0 }))).toBe('认证后可见');
    expect(goodCarPrice(car({ qiPaiJia: 35000 }))).not.toMatch(/可见/);
  });

  // Both limits are exclusive: 500 views show no fire and 501 do. With 51 follows the follow count
  // is shown, even beside 0 views.
  it.each([
    [{ guanZhuCount: 50, weiGuanCount: 500 }, '500次围观', false],
    [{ guanZhuCount: 50, weiGuanCount: 501 }, '501次围观', true],
    [{ guanZhuCount: 51, weiGuanCount: 0 }, '51次关注', true],
  ])('counter of %j is %s (fire %s)', (json, text, fire) => {
    expect(goodCarCounter(car(json))).toEqual({ text, fire });
  });

  it('tags follow the damage causes, then new energy and limited plates', () => {
    expect(goodCarTags(car({ cheSunYuanYin: '水淹,火烧', isXinNengYuan: true, isXianPai: true }))).toEqual([
      '水淹',
      '火烧',
      '新能源',
      '限牌',
    ]);
    // An empty cause must give no tag at all, not one empty tag.
    expect(goodCarTags(car({ cheSunYuanYin: '' }))).toEqual([]);
  });

  it.each([
    ['a dealer', true, 1],
    ['a guest', false, 0],
  ])(
    '"查看全部>" for %s jumps to the home feed, tracked only when logged in',
    async (_who, login, records) => {
      if (login) holdDealer(env, '10001');
      else setCurrentUser(undefined);
      // Events are collected in the order sent, because the home jump has to come before the jump
      // to the recommended cars.
      const sent: string[] = [];
      const sub = vqEventBus.listenEvent((e) => sent.push(String(e.type)));
      // The tracking call is replaced, so it can be counted and nothing is recorded: one call for
      // the dealer, none for the guest.
      const store = vi.spyOn(VQBuryPointUtilNew, 'storeRecordData').mockResolvedValue(undefined);
      VQAuctionSearchModule.openAllGoodCars();
      await vi.waitFor(() => expect(sent).toEqual([EventType.jump_home, EventType.jump_good_car_recomment]));
      sub.cancel();
      expect(store).toHaveBeenCalledTimes(records);
      if (records) expect(store.mock.calls[0]?.[0]).toMatchObject({ eventData: { fromType: 4 } });
    },
  );
});
