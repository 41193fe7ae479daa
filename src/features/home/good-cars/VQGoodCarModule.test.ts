/*
 * Runs the good-car feed end to end: `VQGoodCarModule` drives the static helpers of
 * `VQGoodCarUtil`, which send their requests to one HTTP test environment shared by the whole run.
 * The first group sets the reply of a single endpoint and checks what the feed makes of it. The
 * second walks through visits on the environment's own cars, then checks the small text helpers of
 * the page and the model. The environment and the static fields are reset before each test,
 * because the kept feed, the music list and the request flag outlive any one module.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { carFollows } from '#/core/state/carFollows';
import { homePagesArea } from '#sandbox/features/home-pages';
import { GoodCarApi } from '../api';
import { VQGoodCarModel } from './VQGoodCarModel';
import { VQGoodCarModule, VQGoodCarUtil } from './VQGoodCarModule';
import { placeText, wanText } from './VQGoodCarPage';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // A disposed module leaves its car list in the static cache, and a filled `audioList` makes
  // `fetchAudioData` skip its request, so leftovers would change the next test's result.
  VQGoodCarUtil.reset();
  holdDealer(env, '10001');
  vi.restoreAllMocks();
});

describe('the good-car feed answered with each payload kind', () => {
  it.each(rowPayloadCases(undefined, 'ID', { ID: 'G1' }, { ID: 'G2' }))(
    'its ids with %s',
    async (_, reply, shown) => {
      answerEndpoint(GoodCarApi.getTuiJianList, reply);
      const feed = new VQGoodCarModule();
      const answer = await feed.fetchGoodCarIDList();
      // an unreadable id list is the feed's failure, not a feed of no cars
      expect(answer.succeed ? { rows: feed.carList.map((c) => c.cheLiangID) } : 'failure').toEqual(shown);
      // Disposing also writes `carList` into the static cache, which the reset before the next
      // test clears.
      feed.dispose();
    },
  );

  it.each(rowPayloadCases(undefined, 'cheLiangID', { cheLiangID: 'G1' }, { cheLiangID: 'G2' }))(
    'the details with %s',
    async (_, reply, shown) => {
      answerEndpoint(GoodCarApi.getTuiJianCheInfo, reply);
      const empty = ['G1', 'G2'].map((id) => Object.assign(new VQGoodCarModel(), { cheLiangID: id }));
      // A copy, because `fetchGoodCarDetail` replaces entries in place: `empty` keeps the first
      // objects, and comparing by identity then shows which positions were filled.
      const list = [...empty];
      const answer = await VQGoodCarUtil.fetchGoodCarDetail(['G1', 'G2'], list);
      // the cars whose details came in place of their empty cars
      const loaded = list.filter((c, i) => c !== empty[i]).map((c) => c.cheLiangID ?? '');
      expect(answer.succeed ? { rows: loaded } : 'failure').toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'OSSFileUrl', { OSSFileUrl: 'a.mp3' }, { OSSFileUrl: 'b.mp3' }))(
    'the music with %s',
    async (_, reply, shown) => {
      answerEndpoint(GoodCarApi.haoCheTuiJianBeiJing, reply);
      const audio = await VQGoodCarUtil.fetchAudioData();
      // an unreadable list leaves no music to play, asked again next time
      expect(audio).toEqual(shown === 'failure' ? [] : shown.rows);
    },
  );
});

/** A clock the test moves by hand. */
function clock(start = 0) {
  // Milliseconds since the epoch; each `now()` builds a new `Date`, so a period's stored start
  // doesn't move when the clock does.
  let now = start;
  return { now: () => new Date(now), add: (ms: number) => (now += ms) };
}

describe('the good-car feed', () => {
  it('first visit: ids, then details up to two past the car on screen, more ids past the fifth-last', async () => {
    const feed = new VQGoodCarModule();
    const index = await feed.firstLoad();
    expect(index).toBe(0);
    // The first batch has five cars: no top-up while on the first of five.
    expect(feed.carList.map((c) => c.cheLiangID)).toEqual(['GC-1', 'GC-2', 'GC-3', 'GC-4', 'GC-5']);
    // On index 0 the details cover indexes 0 to 2, and the top-up test 0 > 5 - 5 is false, so the
    // list stays at five.
    expect(feed.carList.map((c) => c.isEmpty)).toEqual([false, false, false, true, true]);
    expect(feed.carList[0]?.tuPianList).toHaveLength(3);
    // One step on: details of the next car, and the other three ids.
    await feed.changePage(1);
    // On index 1 the first empty car is index 3, so the slice from 3 to 4 loads just GC-4. Now 1 >
    // 5 - 5 holds, and the three new ids arrive as empty cars.
    expect(feed.carList.map((c) => c.isEmpty)).toEqual([false, false, false, false, true, true, true, true]);
    feed.dispose();
  });

  it('reports the watch time of the car left and opens the next visit on the first unread car', async () => {
    const time = clock(1_000_000);
    const feed = new VQGoodCarModule(time.now);
    await feed.firstLoad();
    time.add(4_000);
    await feed.changePage(1);
    time.add(6_000);
    await feed.changePage(2);
    // `changePage` doesn't wait for the watch-time request, so the two records have to be polled
    // for.
    await expect.poll(() => homePagesArea(env.sandbox.state).watchTimes.length).toBe(2);
    expect(homePagesArea(env.sandbox.state).watchTimes.map((w) => [w.vehicleID, w.seconds])).toEqual([
      ['GC-1', 4],
      ['GC-2', 6],
    ]);
    // The read mark is set after the reply to the watch time, later than the record on the
    // backend, hence a second poll.
    await expect.poll(() => feed.carList[1]?.isRead).toBe(true);
    expect(feed.carList[3]?.isEmpty).toBe(false);
    feed.dispose();
    // Same user, same run: the kept feed, no id request, on car 3.
    const again = new VQGoodCarModule();
    again.takeCache();
    expect(again.carList).toHaveLength(8);
    // GC-1 and GC-2 were left and marked read, so the first unread car has index 2.
    expect(await again.firstLoad()).toBe(2);
    again.dispose();
    // Another user starts afresh.
    holdDealer(env, '10002');
    const other = new VQGoodCarModule();
    other.takeCache();
    expect(other.carList).toEqual([]);
    other.dispose();
  });

  it('all cars read opens on the first; one id request at a time', async () => {
    const cars = ['a', 'b'].map((id) => {
      const c = new VQGoodCarModel();
      c.cheLiangID = id;
      c.isRead = true;
      return c;
    });
    // With no unread car `findIndex` gives -1, which is raised to 0; the empty list takes the same
    // way.
    expect(VQGoodCarUtil.getUnReadCarIndex(cars)).toBe(0);
    expect(VQGoodCarUtil.getUnReadCarIndex([])).toBe(0);
    // The first call sets `isFetchingIDList` before its first await, so the second finds it set
    // and fails without a request.
    const [first, second] = await Promise.all([
      VQGoodCarUtil.fetchGoodCarIDList(0),
      VQGoodCarUtil.fetchGoodCarIDList(0),
    ]);
    expect([first.succeed, second.succeed, second.message]).toEqual([true, false, '']);
  });

  it('a follow change of the live room changes the matching car, read from the follow store', async () => {
    const feed = new VQGoodCarModule();
    await feed.firstLoad();
    const car = feed.carList[0];
    carFollows.confirm(car?.biaoDiID ?? '', true);
    // `confirm` changes the store alone; the car keeps its old mark until this call reads the
    // store into the list.
    feed.handleAttentNotifice();
    expect(car?.isGuanZhu).toBe(1);
    carFollows.confirm(car?.biaoDiID ?? '', false);
    feed.handleAttentNotifice();
    expect(car?.isGuanZhu).toBe(0);
    feed.dispose();
  });

  it.each([
    [125_000, '12.50'],
    [0, '0.00'],
    [35_500, '3.55'],
  ])('price %s reads %s 万', (price, text) => {
    expect(wanText(price)).toBe(text);
  });

  // Seven characters are cut to six plus dots, while exactly six stay whole.
  it.each([
    ['北京市朝阳区东', '北京市朝阳区...'],
    ['北京市朝阳区', '北京市朝阳区'],
    [undefined, ''],
  ])('place %s reads %s', (place, text) => {
    expect(placeText(place)).toBe(text);
  });

  it("the information line takes the plate's first two characters, or a shorter plate whole", () => {
    const car = VQGoodCarModel.fromJson({
      shangPai: '2019-05',
      chePai: '京A12345',
      cheSunYuanYin: '碰撞',
      shiYongXingZhi: '非营运',
    });
    expect(car.infoText).toBe('2019-05 京A 碰撞 非营运');
    // Missing parts still leave their separating spaces: one before the plate and two after it.
    expect(VQGoodCarModel.fromJson({ chePai: '京' }).infoText).toBe(' 京  ');
  });
});
