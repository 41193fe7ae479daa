/*
 * Tests the good-car rows and the module that loads them. The first two groups build rows from
 * JSON in memory and check the picture layout and the texts; the last runs the module and its
 * repository against a sandbox server, started once and reset before each test. There the tests
 * change the server's list or follow marks directly, then focus, refresh or log out to see what
 * the rows take over. The repository gets a fixed width of 375, so the layout doesn't depend on
 * the test's window.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HaoCheItemModel, ImageStyle } from '#/car/models/HaoCheItemModel';
import {
  addSeenGoodCar,
  applyImageStyles,
  HaoCheRepository,
  readSeenGoodCars,
  SEEN_GOOD_CARS_KEY,
} from '#/car/models/HaoCheRepository';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { homePagesArea } from '#sandbox/features/home-pages';
import { setSessionFollow } from '#sandbox/shared/sessions';
import { HaoCheModule } from './HaoCheModule';

/**
 * Builds a row with pictures p0, p1 and so on. `extra` is spread last, so it can also replace the
 * picture list. The guard is needed because `fromJson` gives undefined for a row it can't read.
 */
function item(pictures: number, extra: Record<string, unknown> = {}): HaoCheItemModel {
  const model = HaoCheItemModel.fromJson({
    samllMiddlePicFileIDs: Array.from({ length: pictures }, (_, i) => ({ smallFileid: `p${i}` })),
    ...extra,
  });
  if (!model) throw new Error('unreadable');
  return model;
}

describe('the picture layout of good-car rows', () => {
  const { heng, flow } = ImageStyle;
  // In these rows a flow layout needs at least three pictures and a heng row directly above it: 2,
  // 2, 5, 0, 4 gives flow at the 5 and the 4, while 3, 3, 3 gives it in the middle alone. A width
  // of 600 still mixes the layouts; 601 makes every row heng.
  it.each([
    { counts: [3, 4, 1], width: 375, styles: [heng, flow, heng] },
    { counts: [3, 3, 3], width: 375, styles: [heng, flow, heng] },
    { counts: [3, 3, 3, 1], width: 600, styles: [heng, flow, heng, heng] },
    { counts: [2, 2, 5, 0, 4], width: 375, styles: [heng, heng, flow, heng, flow] },
    { counts: [5], width: 375, styles: [heng] },
    { counts: [3, 3, 3, 1], width: 601, styles: [heng, heng, heng, heng] },
  ])('$counts pictures at $width points: $styles', ({ counts, width, styles }) => {
    const items = counts.map((n) => item(n));
    // The styles are written into the items, and the whole list goes in at once because a row's
    // layout depends on its neighbour.
    applyImageStyles(items, width);
    expect(items.map((i) => i.imageStyle)).toEqual(styles);
  });

  it('a single picture gets the placeholder as a second tile; none gives no tiles', () => {
    expect(item(1).imageUrls).toHaveLength(2);
    expect(item(1).imageUrls[1]).toMatch(/images\/memberprivilege\/placeholder2\.png$/);
    expect(item(0).imageUrls).toEqual([]);
    expect(item(3).imageUrls).toEqual(['p0', 'p1', 'p2']);
  });

  it('a row without a picture list cannot be read', () => {
    // A missing list differs from an empty one: the row with zero pictures above is readable and
    // just has no tiles.
    expect(HaoCheItemModel.fromJson({ ID: 'x' })).toBeUndefined();
  });
});

describe('the row texts', () => {
  // Takes the month as 1 to 12 and subtracts one for `Date`. The direct `new Date` calls count
  // from 0, so month 4 in `now` is May. Both use local time, which keeps the expected texts the
  // same in any time zone.
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).getTime();
  const now = new Date(2026, 4, 31, 8, 0);
  it.each([
    { start: at(2026, 5, 31, 9, 5), text: '今天  09:05' },
    { start: at(2026, 6, 1, 21, 30), text: '06-01  21:30' },
    { start: at(2026, 5, 30, 21, 30), text: '05-30  21:30' },
  ])('a start at $start reads $text', ({ start, text }) => {
    expect(item(1, { paiMaiHuiStartTime: start }).paiMaiHuiStartTimeString(now)).toBe(text);
    expect(
      item(1, { paiMaiHuiStartTime: at(2026, 5, 12, 21, 30) }).paiMaiHuiStartTimeString(
        new Date(2026, 4, 11),
      ),
    ).toBe('明天  21:30');
  });

  it('the current car of a started session reads 竞价中', () => {
    // No clock is passed to the text below, so the start is set one minute before the real time.
    // Only the prefix is compared, as the rest changes with the moment of the run.
    const started = Date.now() - 60_000;
    const car = item(1, { paiMaiHuiStartTime: started, isZhuChe: 1 });
    expect(car.paiMaiHuiStartTimeString().startsWith('竞价中  ')).toBe(true);
    // A start in the past isn't enough: with `isZhuChe` 0 the car doesn't count as being
    // auctioned.
    expect(item(1, { paiMaiHuiStartTime: started, isZhuChe: 0 }).paiMaiHuiIsPaiMaiZhong).toBe(false);
  });

  it('damage causes split at commas', () => {
    expect(item(1, { cheSunYuanYin: '水淹,火烧' }).cheSunYuanYinList).toEqual(['水淹', '火烧']);
    expect(item(1, { cheSunYuanYin: '' }).cheSunYuanYinList).toEqual([]);
  });
});

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
});

describe('the good-car list', () => {
  it('loads once on focus, hides prices from guests and shows 认证后可见 for a hidden price', async () => {
    setCurrentUser(undefined);
    const list = new HaoCheModule(new HaoCheRepository(() => 375));
    await list.hasTabBarFocus();
    expect(list.items.map((i) => i.imageStyle)).toEqual(['heng', 'flow', 'heng', 'flow', 'heng']);
    expect(list.items.every((i) => i.qiPaiJiaString === '登录后可见')).toBe(true);
    // The list isn't loaded again here, so the same row objects must work out their price text
    // from the current user when it is read.
    holdDealer(env, '10001');
    expect(list.items[2]?.qiPaiJiaString).toBe('认证后可见');
    expect(list.items[0]?.qiPaiJiaString).toBe('¥35,000');
    // Focus again with items: no reload.
    homePagesArea(env.sandbox.state).goodCars = [];
    // The server's list is empty by now, so five remaining rows show that the focus replaced
    // nothing.
    await list.hasTabBarFocus();
    expect(list.items).toHaveLength(5);
    // A pull always reloads.
    await list.onRefresh();
    expect(list.items).toEqual([]);
  });

  it('remembers opened cars on the device for every user, and the mark survives reloads', async () => {
    holdDealer(env, '10001');
    const list = new HaoCheModule(new HaoCheRepository(() => 375));
    await list.initFirstData();
    const car = list.items[1];
    if (!car) throw new Error('no car');
    // Tapped twice: the id is stored twice.
    await addSeenGoodCar(car.ID);
    await addSeenGoodCar(car.ID);
    expect(readSeenGoodCars()).toEqual([car.ID, car.ID]);
    // `addSeenGoodCar` received just the id and couldn't mark `car` itself. The reload under
    // another dealer must therefore find the mark in the device's store.
    holdDealer(env, '10002');
    await list.initFirstData();
    expect(list.items.map((i) => i.hasSeen)).toEqual([false, true, false, false, false]);
    // Stored text that isn't a list reads as no cars seen instead of throwing.
    await VQStorage.setInfo(SEEN_GOOD_CARS_KEY, 'not a list');
    expect(readSeenGoodCars()).toEqual([]);
  });

  it("a follow changes the icon only on the server's yes", async () => {
    holdDealer(env, '10001');
    const list = new HaoCheModule(new HaoCheRepository(() => 375));
    await list.initFirstData();
    const car = list.items[0];
    if (!car) throw new Error('no car');
    await list.onTapAttention(car);
    expect(car.attention).toBe(true);
    // Reloading shows that the server kept the follow and that the icon wasn't merely changed
    // locally.
    await list.initFirstData();
    expect(list.items[0]?.attention).toBe(true);
    const unknown = list.items[1];
    if (!unknown) throw new Error('no car');
    // The server doesn't know this id and refuses the follow, so `attention` must keep its old
    // value.
    unknown.ID = 'NO-SUCH-CAR';
    await list.onTapAttention(unknown);
    expect(unknown.attention).toBe(false);
  });

  it('the follow marks of the dealer who left are not shown after the logout', async () => {
    holdDealer(env, '10001');
    const list = new HaoCheModule(new HaoCheRepository(() => 375));
    await list.initFirstData();
    // Sets the follows on the server without going through the module, so the refresh has to bring
    // them in.
    for (const car of list.items.slice(0, 2)) setSessionFollow(env.sandbox.state, '10001', car.ID, true);
    await list.onRefresh();
    expect(list.items.filter((c) => c.attention).length).toBe(2);
    await VQNewMyHelpModule.loginOutClearData();
    // The cars must still be there after the logout; on an empty list the next check would pass
    // without proving anything.
    expect(list.items.length).toBeGreaterThan(0);
    expect(list.items.filter((c) => c.attention)).toEqual([]);
    list.dispose();
  });

  it('a refused list gives only the footer', async () => {
    holdDealer(env, '10001');
    // This row has no picture list and so can't be read. Loading it must end with no rows and
    // without an error reaching the caller.
    homePagesArea(env.sandbox.state).goodCars = [{ ID: 'bad' }];
    const list = new HaoCheModule(new HaoCheRepository(() => 375));
    await list.initFirstData();
    expect(list.items).toEqual([]);
  });
});
