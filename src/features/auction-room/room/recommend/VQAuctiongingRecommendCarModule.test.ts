/*
 * Checks how the recommendation module pages, changes cars and picks tabs, and how a recommended
 * car cell is read, shown and written. Most requests are answered by `serve`, which replaces the
 * HTTP helpers but still passes its rows through `readReply` for the endpoint. Each paging test
 * builds a fresh module for car c1, drives it through its load methods and compares the lists, the
 * next page index and the "more" flags. Spies and the API base address are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerEndpoint, readReply, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { AuctionRoomApi } from '#/features/auction-room/api';
import { PartsApi } from '#/services/parts/api';
import { cellBadge, cellPriceText, cellTags, cellTitle } from './recommendRules';
import { TAB_CARS, TAB_PARTS, VQAuctiongingRecommendCarModule } from './VQAuctiongingRecommendCarModule';
import { VQAuctioningCarCellModel } from './VQAuctioningCarCellModel';

/**
 * Hands the data over as it is, without passing it through `readReply`.
 */
const ok = (data: unknown) => new VQResponseDataModel({ succeed: true, data });
/**
 * `from` keeps the ids of different pages apart: `cars(3, 100)` gives r100, r101 and r102.
 */
const cars = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ carID: `r${from + i}` }));
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ TuiJianTitle: `组${i}`, ZhongLeiID: `z${i}` }));

/**
 * Each cars request takes the next scripted page, and an empty one once they run out; each parts
 * request gets the same groups.
 */
function serve(carPages: unknown[][], partGroups: unknown[] = []) {
  // Copied because replies are shifted off the front, which would otherwise empty the caller's
  // array.
  const pages = [...carPages];
  const get = vi
    .spyOn(VQHttpRequestNew, 'getNoToast')
    .mockImplementation(async () => readReply(AuctionRoomApi.getSameVehicle, pages.shift() ?? []));
  const post = vi
    .spyOn(VQHttpRequestNew, 'post')
    .mockImplementation(async () => readReply(PartsApi.peiJianTuiJian, partGroups));
  return { get, post };
}

/**
 * Kept from before the tests run, since one of them points the base address elsewhere.
 */
const apiBase = VQApis.apiBaseUrl;
afterEach(() => {
  vi.restoreAllMocks();
  VQApis.apiBaseUrl = apiBase;
});

describe('recommendation paging', () => {
  it('asks page after page of 20 and appends them; the flag follows the page size', async () => {
    const { get } = serve([cars(20), cars(20, 20), cars(19, 40)]);
    const m = new VQAuctiongingRecommendCarModule('c1');
    // Loads the parts and then page 1 of the cars; no parts are served, so the cars tab gets
    // selected.
    await m.start();
    expect(m.selectedTab).toBe(TAB_CARS);
    // The index is the page to ask for next: 20 rows fill page 1, so it stands at 2 and more are
    // expected.
    expect([m.carList.length, m.pageIndex, m.hasMoreCars]).toEqual([20, 2, true]);
    await m.requestData();
    expect([m.carList.length, m.pageIndex, m.hasMoreCars]).toEqual([40, 3, true]);
    await m.requestData();
    // 19 rows are fewer than 20, so the flag drops, but the page was not empty and the index still
    // moves on.
    expect([m.carList.length, m.pageIndex, m.hasMoreCars]).toEqual([59, 4, false]);
    expect(get.mock.calls.map((c) => (c[1] as Record<string, string>).page_index)).toEqual(['1', '2', '3']);
    expect(get).toHaveBeenCalledWith(AuctionRoomApi.getSameVehicle, {
      page_index: '1',
      page_size: '20',
      ID: 'c1',
      orderField: 'CreateTime',
      ascending: 'true',
    });
  });

  it('an empty page keeps the index; a failed page changes nothing', async () => {
    serve([cars(20), []]);
    const m = new VQAuctiongingRecommendCarModule('c1');
    await m.fetchCars();
    await m.fetchCars();
    // The empty page also clears the flag, as 0 rows do not make a full page.
    expect([m.carList.length, m.pageIndex, m.hasMoreCars]).toEqual([20, 2, false]);
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValue(VQResponseDataModel.failure('x'));
    // Raised by hand, so the check below can tell a failed load that leaves the flag alone from
    // one that clears it.
    m.hasMoreCars = true;
    await m.fetchCars();
    expect([m.carList.length, m.pageIndex, m.hasMoreCars]).toEqual([20, 2, true]);
  });

  it.each([
    ['同款车辆 chosen, both lists come', TAB_CARS, cars(3, 100), TAB_CARS],
    ['推荐配件 chosen, both lists come', TAB_PARTS, cars(3, 100), TAB_PARTS],
    ['同款车辆 chosen, the new car has none', TAB_CARS, [], TAB_PARTS],
  ])('a new car, %s: only its own lists are shown, its cars from page 1', async (_, chosen, next, shown) => {
    const { post } = serve([cars(20), next]);
    // each car has parts of its own
    post.mockImplementation(async (_path, body) =>
      readReply(PartsApi.peiJianTuiJian, [
        { TuiJianTitle: `${(body as { CheLiangID: string }).CheLiangID} 组`, ZhongLeiID: 'z' },
      ]),
    );
    const m = new VQAuctiongingRecommendCarModule('c1');
    await m.start();
    // Set after `start`, which has just selected the parts tab itself because parts came.
    m.selectedTab = chosen;
    // The same id counts as no change, so no request goes out; the list of posts at the end
    // confirms it.
    expect(await m.changeCar('c1')).toBe(false);
    expect(m.setCar('c2')).toBe(true);
    // nothing of the car before while the new car's lists load
    expect([m.partsList, m.carList, m.tabs]).toEqual([[], [], []]);
    await m.requestData();
    // Three cars on page 1 move the index to 2; with none it stays at 1, and the chosen cars tab
    // gives way to the parts, which have content.
    expect([
      m.carID,
      m.carList.map((c) => c.carID),
      m.pageIndex,
      m.partsList.map((g) => g.tuiJianTitle),
      m.selectedTab,
    ]).toEqual(['c2', next.map((c) => c.carID), next.length > 0 ? 2 : 1, ['c2 组'], shown]);
    // One post comes from `start` and one from `requestData`, each with the car current at that
    // time.
    expect(post.mock.calls.map((c) => (c[1] as Record<string, string>).CheLiangID)).toEqual(['c1', 'c2']);
  });

  it('drops replies sent for the car before a change', async () => {
    const { get, post } = serve([]);
    // These hold the resolvers of the two c1 requests, so the test decides when the old replies
    // arrive.
    let releaseCars: (r: VQResponseDataModel) => void = () => {};
    let releaseParts: (r: VQResponseDataModel) => void = () => {};
    get.mockImplementationOnce(() => new Promise((r) => (releaseCars = r)));
    post.mockImplementationOnce(() => new Promise((r) => (releaseParts = r)));
    const m = new VQAuctiongingRecommendCarModule('c1');
    // Makes a stale reply easy to spot: if the old page 3 were accepted, the index would become 4.
    m.pageIndex = 3;
    const oldCars = m.fetchCars();
    const oldParts = m.fetchAccessoryListData();
    expect(m.setCar('c2')).toBe(true);
    get.mockImplementationOnce(async () => readReply(AuctionRoomApi.getSameVehicle, cars(2, 100)));
    await m.fetchCars();
    // Released only after c2's cars are in, when late data could spoil a finished list.
    releaseCars(readReply(AuctionRoomApi.getSameVehicle, cars(20)));
    releaseParts(ok(groups(5)));
    await Promise.all([oldCars, oldParts]);
    // Two rows of page 1 give index 2 and no further page; the 20 late rows would have turned the
    // flag true.
    expect([m.carList.map((c) => c.carID), m.pageIndex, m.hasMoreCars]).toEqual([['r100', 'r101'], 2, false]);
    // The five late groups would have filled the list and raised its flag. No parts were loaded
    // for c2, so both stay as `setCar` left them.
    expect([m.partsList, m.hasMoreParts]).toEqual([[], false]);
    expect(get.mock.calls.map((c) => (c[1] as Record<string, string>).ID)).toEqual(['c1', 'c2']);
  });

  it.each(rowPayloadCases(undefined, 'carID', { carID: 'r1' }, { carID: 'r2' }))(
    'the first page of same-model cars answered with %s',
    async (_, answer, shown) => {
      vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
      VQApis.apiBaseUrl = 'http://127.0.0.1:1/';
      const m = new VQAuctiongingRecommendCarModule('c1');
      // A car already on show lets the test tell a failure, which keeps it, from an empty page,
      // which clears the list.
      m.carList = [VQAuctioningCarCellModel.fromJson({ carID: 'r0' })];
      answerEndpoint(AuctionRoomApi.getSameVehicle, answer);
      const { succeed } = await m.fetchCars();
      // an unreadable page is the load's failure and keeps the cars shown, never an empty tab
      expect([succeed, m.carList.map((c) => c.carID)]).toEqual(
        shown === 'failure' ? [false, ['r0']] : [true, shown.rows],
      );
    },
  );

  it('a page of 20 that lost a car to an entry that is no row still has a next page', async () => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    serve([[...cars(19), 'x']]);
    const m = new VQAuctiongingRecommendCarModule('c1');
    await m.fetchCars();
    // The flag follows the 20 entries sent, not the 19 cars kept; counting the kept cars would end
    // the paging early.
    expect([m.carList.length, m.pageIndex, m.hasMoreCars]).toEqual([19, 2, true]);
  });

  // The parts page size is 5, so these two rows sit on either side of a full page.
  it.each([
    [4, false],
    [5, true],
  ])('%i parts groups: more-parts flag %s', async (n, more) => {
    const { post } = serve([], groups(n));
    const m = new VQAuctiongingRecommendCarModule('c1');
    await m.fetchAccessoryListData();
    expect(m.hasMoreParts).toBe(more);
    expect(m.partsList[0]).toMatchObject({ tuiJianTitle: '组0', zhongLeiID: 'z0', peiJianList: [] });
    expect(post).toHaveBeenCalledWith(PartsApi.peiJianTuiJian, {
      CheLiangID: 'c1',
      page_Index: '1',
      page_Size: '5',
    });
  });

  it('a group that is no map is left out, and the page it came in still counts as full', async () => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    // Four readable groups and a bare string make five entries sent.
    serve([], [...groups(4), 'x']);
    const m = new VQAuctiongingRecommendCarModule('c1');
    await m.fetchAccessoryListData();
    expect([m.partsList.map((g) => g.zhongLeiID), m.hasMoreParts]).toEqual([['z0', 'z1', 'z2', 'z3'], true]);
  });

  // With nothing loaded, `start` leaves the selected tab at its initial value, parts, although
  // `tabs` is empty.
  it.each([
    ['nothing', [], [], [], TAB_PARTS],
    ['cars only', [cars(2)], [], [TAB_CARS], TAB_CARS],
    ['both', [cars(2)], groups(1), [TAB_PARTS, TAB_CARS], TAB_PARTS],
  ])('tabs with %s', async (_n, pages, parts, tabs, selected) => {
    serve(pages, parts);
    const m = new VQAuctiongingRecommendCarModule('c1');
    await m.start();
    expect(m.tabs).toEqual(tabs);
    expect(m.selectedTab).toBe(selected);
  });
});

describe('recommended car cell', () => {
  const cell = (json: Record<string, unknown>) => VQAuctioningCarCellModel.fromJson(json);

  // A real price is withheld when logged out. '¥0' and a missing price are separate cases: the
  // first gives a text, the second an empty string.
  it.each([
    [{ carPrice: '¥0' }, true, '认证后可见'],
    [{ carPrice: '¥8,000' }, true, '¥8,000'],
    [{ carPrice: '¥8,000' }, false, '登录后可见'],
    [{}, true, ''],
  ])('price of %o (logged in %s)', (json, login, text) =>
    expect(cellPriceText(cell(json), login)).toBe(text),
  );

  // With both flags set the VIP badge wins.
  it.each([
    [{ isVIP: true, isPrior: true }, 'auction/carlist/carlist_vip'],
    [{ isPrior: true }, 'auction/carlist/carlist_good'],
    [{}, undefined],
  ])('badge of %o', (json, badge) => expect(cellBadge(cell(json))).toBe(badge));

  it('names and tags parts offerings by their goods', () => {
    // For this type the title comes from `wuZiMingCheng` instead of `carName`, and one fixed tag
    // replaces the causes in `cheSunYuanYin`.
    const parts = cell({
      cheLiangZhongLei: '30',
      wuZiMingCheng: '变速箱',
      carName: 'x',
      cheSunYuanYin: '碰撞',
    });
    expect([cellTitle(parts), cellTags(parts)]).toEqual(['变速箱', ['配件']]);
    // Without that type the car's own name is used, and the causes are split at the comma into two
    // tags.
    const car = cell({ carName: '奥迪', cheSunYuanYin: '碰撞,水淹' });
    expect([cellTitle(car), cellTags(car)]).toEqual(['奥迪', ['碰撞', '水淹']]);
  });

  it('writes the first fourteen keys only', () => {
    const json = cell({ carID: 'r1', isAttent: true, cheLiangZhongLei: '30', wuZiMingCheng: 'g' }).toJson();
    // Unset fields are written too, so the count is 14 although only two of the written fields
    // were given.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).toMatchObject({ carID: 'r1', isAttent: true });
    expect('cheLiangZhongLei' in json).toBe(false);
  });
});
