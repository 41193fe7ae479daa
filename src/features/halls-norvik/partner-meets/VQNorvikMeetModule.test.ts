/*
 * Checks the Norvik session module and its controller from two sides. The first two groups set
 * filters, cars and relay frames by hand on a fresh module and read back the request parameters,
 * chips, counters and rows. The last group sends the loads to a sandbox server that its tests
 * share and that is reset before each of them. There, requests are failed or held back on purpose,
 * so that the order of replies is fixed and the tests can tell which cars, filters and failure
 * flags survive.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, innerRowCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQNorvikSocketModel } from '#/core/socket/VQNorvikSocketModel';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { vqToast } from '#/ui/toast/VQToast';
import { hallsArea } from '#sandbox/features/halls-norvik';
import { HALL_PATHS } from '../api';
import { cuoheVenueId, VQNorvikCarListItemModel, VQNorvikChexingBrandModel } from '../shared/norvikModels';
import { VQHezuomeetHomeModule } from './VQHezuomeetHomeModule';
import { getMileageSubTitle, VQNorvikMeetModule } from './VQNorvikMeetModule';

/**
 * Holds two edge cases next to the plain models: 无编号 has no modelId, and 丰田 has no model list.
 */
const brands = [
  VQNorvikChexingBrandModel.fromJson({
    brandName: '大众',
    modelList: [
      { modelId: 111, modelName: '帕萨特' },
      { modelName: '无编号' },
      { modelId: 112, modelName: '朗逸' },
    ],
  }),
  VQNorvikChexingBrandModel.fromJson({ brandName: '丰田' }),
];

describe('Norvik filter parameters', () => {
  // Each row changes a new module through set, then states the parameters to be sent and the
  // mileage chip; an undefined chip means that no chip text contains 公里.
  it.each([
    { name: 'nothing chosen', set: () => {}, params: {}, chip: undefined },
    {
      name: 'mileage up to 10万公里',
      // The range is in units of 10,000 km and the parameters are in kilometres, so 10 becomes
      // 100000. The lower end is sent as 0 although the chip names just the upper one.
      set: (m: VQNorvikMeetModule) => (m.mileageRange = [0, 10]),
      params: { runMilesStart: 0, runMilesEnd: 100000 },
      chip: '10万公里以下',
    },
    {
      name: 'mileage from 5万公里',
      // An upper end of 30 means no limit, so runMilesEnd is left out and the chip reads as a
      // minimum.
      set: (m: VQNorvikMeetModule) => (m.mileageRange = [5, 30]),
      params: { runMilesStart: 50000 },
      chip: '5万公里以上',
    },
    {
      name: 'mileage 5 to 10万公里',
      set: (m: VQNorvikMeetModule) => (m.mileageRange = [5, 10]),
      params: { runMilesStart: 50000, runMilesEnd: 100000 },
      chip: '5-10万公里',
    },
    {
      name: 'fractional mileage rounds the kilometres and truncates the chip',
      // The two outputs treat fractions differently: 2.49995 × 10000 is about 24999.5 and is sent
      // as 25000, while the chip cuts 2.49995 to 2 and 12.7 to 12.
      set: (m: VQNorvikMeetModule) => (m.mileageRange = [2.49995, 12.7]),
      params: { runMilesStart: 25000, runMilesEnd: 127000 },
      chip: '2-12万公里',
    },
    {
      name: 'price bands and ratings as integers, a value that is not one skipped',
      // 'x' is dropped instead of being sent as NaN, and the prices keep the order in which they
      // were chosen, 3 before 1.
      set: (m: VQNorvikMeetModule) => {
        m.selectedJiageSet = new Set(['3', '1', 'x']);
        m.selectedPingjiSet = new Set(['2']);
      },
      params: { levelIdList: [2], priceIdList: [3, 1] },
      chip: undefined,
    },
    {
      name: 'car types of the current brands only, in brand order',
      // Of four chosen keys two are sent: 本田|雅阁 matches no listed brand and 大众|无编号 has no id. The
      // ids follow the brand list, so 111 comes first although 朗逸 was chosen before 帕萨特.
      set: (m: VQNorvikMeetModule) => {
        m.chexingBrandList = brands;
        m.selectedChexingSet = new Set(['大众|朗逸', '本田|雅阁', '大众|帕萨特', '大众|无编号']);
      },
      params: { modelIdList: [111, 112] },
      chip: undefined,
    },
    {
      name: 'more conditions in group order',
      // 颜色 is filled first but its c1 is sent last, because the groups have a fixed order. Within
      // a group the order of choosing stays, t2 before t1.
      set: (m: VQNorvikMeetModule) => {
        m.moreSelectedSets.颜色.add('c1');
        m.moreSelectedSets.车辆标签.add('t2');
        m.moreSelectedSets.车辆标签.add('t1');
      },
      params: { multiConditionItemIdList: ['t2', 't1', 'c1'] },
      chip: undefined,
    },
  ])('$name', ({ set, params, chip }) => {
    const m = new VQNorvikMeetModule();
    set(m);
    expect(m.filterParams()).toEqual(params);
    const mileage = m.chips().find((c) => c.text.includes('公里'));
    expect(mileage?.text).toBe(chip);
  });

  // An upper end beyond 30 reads like 30 itself, so 30.5 still means no limit.
  it.each([
    [[0, 30], '不限'],
    [[0, 30.5], '不限'],
    [[3, 30], '3万公里以上'],
  ] as const)('mileage %j reads %s', (range, text) => {
    expect(getMileageSubTitle(range)).toBe(text);
  });

  it('a new session clears every filter; the same session keeps them', () => {
    const m = new VQNorvikMeetModule();
    // Set directly, so that selectVenue(1) below meets a session that is already selected and has
    // to leave the filters alone.
    m.selectedVenueId = 1;
    m.mileageRange = [5, 10];
    m.selectedJiageSet.add('1');
    m.selectVenue(1);
    expect(m.filterParams()).not.toEqual({});
    m.selectVenue(2);
    expect(m.filterParams()).toEqual({});
  });
});

describe('Norvik session list', () => {
  it('counts down, reloads exactly when a counter steps onto 0, and never for absent counters', () => {
    const m = new VQNorvikMeetModule();
    // One car for each case: status 1 counts periodCountDown, status 0 counts startCountDown,
    // status 3 has no counter, and status 2 has one that must stand still.
    m.carList = [
      VQNorvikCarListItemModel.fromJson({ goodsId: 1, auctionStatus: 1, periodCountDown: 2 }),
      VQNorvikCarListItemModel.fromJson({ goodsId: 2, auctionStatus: 0, startCountDown: 1 }),
      VQNorvikCarListItemModel.fromJson({ goodsId: 3, auctionStatus: 3 }),
      VQNorvikCarListItemModel.fromJson({ goodsId: 4, auctionStatus: 2, periodCountDown: 1 }),
    ];
    // First tick: car 1 goes from 2 to 1 and car 2 from 1 to 0, one reload. Second: car 1 reaches
    // 0 and car 2 goes to -1, one reload. Third: both are below 0, so none is due. Counters run on
    // below zero, and a reload is tied to the step onto 0, not to being at or under it.
    expect(m.tick()).toBe(1);
    expect(m.tick()).toBe(1);
    expect(m.tick()).toBe(0);
    expect(m.carList.map((c) => [c.periodCountDown, c.startCountDown, c.countDown])).toEqual([
      [-1, undefined, undefined],
      [undefined, -2, undefined],
      [undefined, undefined, undefined],
      [1, undefined, undefined],
    ]);
  });

  it('applies relay frames: a new bid in 万 with the own mark, an end removes the car', () => {
    const me = new User();
    me.userID = '10001';
    setCurrentUser(me);
    const m = new VQNorvikMeetModule();
    // Both rows share goodsId 1, so a frame has to be matched by goods and venue together; the row
    // of venue 6 must stay untouched.
    m.carList = [
      VQNorvikCarListItemModel.fromJson({ goodsId: 1, venueId: 5, auctionStatus: 1, periodCountDown: 9 }),
      VQNorvikCarListItemModel.fromJson({ goodsId: 1, venueId: 6, auctionStatus: 1, periodCountDown: 9 }),
    ];
    // 125000 is shown as 12.5 with the unit 万, and the row gets the own mark because memberId
    // equals the current user's id.
    m.reloadDataBySocket(
      VQNorvikSocketModel.fromJson({
        type: 1,
        data: { goodsId: 1, venueId: 5, maxBidPrice: 125000, periodCountDown: 30, memberId: '10001' },
      }),
    );
    expect(m.carList.map((c) => [c.latestBidPriceStr, c.latestBidUnit, c.periodCountDown, c.isBid])).toEqual([
      ['12.5', '万', 30, true],
      [undefined, undefined, 9, undefined],
    ]);
    // The current user is global state and is cleared so that it doesn't reach later tests. The
    // end frame that follows doesn't need it.
    setCurrentUser(undefined);
    m.reloadDataBySocket(VQNorvikSocketModel.fromJson({ type: 3, data: { goodsId: 1, venueId: 6 } }));
    expect(m.carList.map((c) => c.venueId)).toEqual([5]);
    // A frame of another type and without data leaves the list as it is.
    m.reloadDataBySocket(VQNorvikSocketModel.fromJson({ type: 2 }));
    expect(m.carList).toHaveLength(1);
  });

  // A price that can't be read rejects the whole frame, not just the price: the countdown stays at
  // 9 instead of taking the frame's 30.
  it.each([
    ['without its price', {}],
    ['with a text for its price', { maxBidPrice: 'abc' }],
    ['with a map for its price', { maxBidPrice: { v: 1 } }],
  ])('a bid frame %s leaves the row as it was', (_, price) => {
    const m = new VQNorvikMeetModule();
    m.carList = [
      VQNorvikCarListItemModel.fromJson({
        goodsId: 1,
        venueId: 5,
        auctionStatus: 1,
        periodCountDown: 9,
        latestBidPriceStr: '9.82',
        latestBidUnit: '万',
      }),
    ];
    m.reloadDataBySocket(
      VQNorvikSocketModel.fromJson({
        type: 1,
        data: { goodsId: 1, venueId: 5, periodCountDown: 30, memberId: '10002', ...price },
      }),
    );
    expect(m.carList.map((c) => [c.latestBidPriceStr, c.latestBidUnit, c.periodCountDown])).toEqual([
      ['9.82', '万', 9],
    ]);
  });

  // countDown and isBid can be read from JSON but toJson leaves them out, so a car that is written
  // and read again loses both and keeps its goodsId.
  it('does not write the local counters back', () => {
    const car = VQNorvikCarListItemModel.fromJson({ goodsId: 1, countDown: 5, isBid: true });
    const again = VQNorvikCarListItemModel.fromJson(car.toJson());
    expect([again.goodsId, again.countDown, again.isBid]).toEqual([1, undefined, undefined]);
  });
});

describe('Norvik sessions against the sandbox', () => {
  let env: HttpTestEnv;
  // The server is started once for the whole group; the beforeEach below is what separates the
  // tests from each other.
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    // Only Date is faked. Timers stay real, because requests to the sandbox would hang if nothing
    // advanced them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-02T12:00:00'));
    await resetHttpTestEnv(env);
    // The sandbox keeps its own clock, so after the reset it is set to the same faked instant as
    // the module's Date.
    env.sandbox.state.clock.set(Date.now());
    holdDealer(env, '10001');
  });
  afterEach(() => vi.useRealTimers());

  it('puts the matchmaking group first and selects it; a session tile then lists its filtered cars', async () => {
    const m = new VQNorvikMeetModule();
    await m.fetchMeetData();
    await m.fetchCuoheData();
    expect(m.meetGroupList.map((g) => [g.venueName, g.vehicleCountStr])).toEqual([
      ['撮合成交', '共1辆'],
      ['诺维精品专场', '共3辆'],
      ['诺维明日场', '共1辆'],
    ]);
    expect(m.selectedVenueId).toBe(cuoheVenueId);
    expect(m.carList.map((c) => c.goodsId)).toEqual([9101]);

    // The session is selected before the filters are set, since changing the session clears them.
    // The ratings are fetched before the search for B级 because the option list is filled by that
    // call.
    m.selectVenue(501);
    m.mileageRange = [0, 10];
    await m.fetchPingjiData();
    m.selectedPingjiSet.add(m.pingjiOptionList.find((o) => o.title === 'B级')?.value ?? '');
    await m.fetchMeetData();
    await m.fetchCuoheData();
    // Of the session's three cars, 9002 alone passes both the rating and the mileage limit.
    expect(m.carList.map((c) => c.goodsId)).toEqual([9002]);
    expect(m.chips().map((c) => c.text)).toEqual(['B级', '10万公里以下']);
  });

  const ids = (m: VQNorvikMeetModule) => m.carList.map((c) => c.goodsId);

  describe('a first load that failed in part is no load; a failed refresh keeps what was shown', () => {
    const names = (m: VQNorvikMeetModule) => m.meetGroupList.map((g) => g.venueName);
    const ALL = ['撮合成交', '诺维精品专场', '诺维明日场'];

    // Either list failing is enough to make the first load count as not loaded, so the same checks
    // run with each endpoint failing in turn.
    it.each([['NorVik/VenueList'], ['NorVik/MatchBidList']])(
      '%s failing first: not loaded; the retry asks both and shows the sessions',
      async (path) => {
        vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
        const home = new VQHezuomeetHomeModule();
        const m = home.meetModule;
        await withServerError(env, path, () => home.fetchMeetData());
        // the list frame shows the failure of a list that never answered
        expect([m.loaded, m.marks.refreshFailed, m.marks.answeredOnce]).toEqual([false, true, false]);
        // The same call as the page's refresh handler. By now the endpoint answers again, and both
        // lists are asked, not just the one that failed.
        await m.marks.refresh();
        expect([m.loaded, m.marks.refreshFailed, m.marks.answeredOnce, names(m)]).toEqual([
          true,
          false,
          true,
          ALL,
        ]);
        expect(ids(m)).toEqual([9101]);
      },
    );

    it.each([['NorVik/VenueList'], ['NorVik/MatchBidList']])(
      '%s failing on a later refresh: the sessions and cars stay, the page stays loaded',
      async (path) => {
        vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
        const home = new VQHezuomeetHomeModule();
        const m = home.meetModule;
        await home.fetchMeetData();
        // Moves off the matchmaking group, so the cars on show come from VenueList. A failing
        // MatchBidList still sets refreshFailed, though it holds none of these cars.
        m.selectVenue(501);
        await home.fetchMeetData();
        const shown = ids(m);
        await withServerError(env, path, () => home.fetchMeetData());
        expect([m.loaded, m.marks.refreshFailed, names(m), ids(m)]).toEqual([true, true, ALL, shown]);
      },
    );
  });

  // Same two steps as a tap on a session tile in the page: select, then load.
  const tap = async (home: VQHezuomeetHomeModule, venueId: number) => {
    home.meetModule.selectVenue(venueId);
    await home.fetchMeetData();
  };
  // Fetches the ratings and adds one to the filter but loads no cars; the caller has to run
  // fetchMeetData for the choice to show.
  const chooseLevel = async (m: VQNorvikMeetModule, title: string) => {
    await m.fetchPingjiData();
    m.selectedPingjiSet.add(m.pingjiOptionList.find((o) => o.title === title)?.value ?? '');
  };

  // Copies the three flags into a plain object, so one toEqual can compare them together.
  const marksOf = ({ marks }: VQNorvikMeetModule) => ({
    isLoading: marks.isLoading,
    refreshFailed: marks.refreshFailed,
    answeredOnce: marks.answeredOnce,
  });

  it('a failed matchmaking load lists none of the session shown before', async () => {
    const home = new VQHezuomeetHomeModule();
    await home.fetchMeetData();
    await tap(home, 501);
    expect(ids(home.meetModule)).toEqual([9001, 9002, 9003]);
    // The hold is placed before the load starts. arrived resolves when the request has reached the
    // sandbox, and release lets the 500 go out, so the failure comes at a known moment.
    const failing = env.sandbox.holds.hold('NorVik/MatchBidList', { failStatus: 500 });
    const load = tap(home, cuoheVenueId);
    await failing.arrived;
    failing.release();
    await load;
    expect([home.meetModule.selectedVenueId, ids(home.meetModule)]).toEqual([cuoheVenueId, []]);
    // the list starts over: the group's failure with its retry, not an empty list under a failure bar
    expect(marksOf(home.meetModule)).toEqual({ isLoading: false, refreshFailed: true, answeredOnce: false });
    // back to the session shown before: its cars again
    await tap(home, 501);
    expect(ids(home.meetModule)).toEqual([9001, 9002, 9003]);
    expect(marksOf(home.meetModule)).toEqual({ isLoading: false, refreshFailed: false, answeredOnce: true });
  });

  it('the matchmaking group chosen, then the session again before the group failed late: the session’s cars stay, no failure', async () => {
    const home = new VQHezuomeetHomeModule();
    await home.fetchMeetData();
    await tap(home, 501);
    const failing = env.sandbox.holds.hold('NorVik/MatchBidList', { failStatus: 500 });
    // Not awaited: the group's request is still held while the tap back to 501 below runs to its
    // end.
    const late = tap(home, cuoheVenueId);
    await failing.arrived;
    await tap(home, 501);
    expect(ids(home.meetModule)).toEqual([9001, 9002, 9003]);
    // The failure now belongs to a choice that has been replaced, so it may change neither the
    // cars nor the failure flags.
    failing.release();
    await late;
    expect([home.meetModule.selectedVenueId, ids(home.meetModule), marksOf(home.meetModule)]).toEqual([
      501,
      [9001, 9002, 9003],
      { isLoading: false, refreshFailed: false, answeredOnce: true },
    ]);
  });

  it("a failed session load lists none of the matchmaking group's cars under the session", async () => {
    const home = new VQHezuomeetHomeModule();
    await home.fetchMeetData();
    expect(ids(home.meetModule)).toEqual([9101]);
    // VenueList supplies the session's cars, so with it failing, 501 has nothing of its own to
    // show and 9101 must not remain under its name.
    const failing = env.sandbox.holds.hold('NorVik/VenueList', { failStatus: 500 });
    const load = tap(home, 501);
    await failing.arrived;
    failing.release();
    await load;
    expect([home.meetModule.selectedVenueId, ids(home.meetModule)]).toEqual([501, []]);
    expect(marksOf(home.meetModule)).toEqual({ isLoading: false, refreshFailed: true, answeredOnce: false });
    // a failed reload of the same session keeps its cars
    await home.fetchMeetData();
    // The session has been loaded once by now, so the same failure keeps its three cars. The
    // difference from the first half is whether the cars on show belong to the selected session.
    const again = env.sandbox.holds.hold('NorVik/VenueList', { failStatus: 500 });
    const reload = home.fetchMeetData();
    await again.arrived;
    again.release();
    await reload;
    expect(ids(home.meetModule)).toEqual([9001, 9002, 9003]);
  });

  it('when the chosen session ends, the next one is listed with no filters of the old one', async () => {
    const area = hallsArea(env.sandbox.state);
    // Without the goods of venue 0 the first load selects 501 instead of the matchmaking group.
    area.goods = area.goods.filter((g) => g.venueId !== 0);
    const home = new VQHezuomeetHomeModule();
    const m = home.meetModule;
    await home.fetchMeetData();
    expect([m.selectedVenueId, ids(m)]).toEqual([501, [9001, 9002, 9003]]);
    await chooseLevel(m, 'A级');
    await home.fetchMeetData();
    expect(ids(m)).toEqual([9001]);
    // Ends the selected session on the server while the A级 filter is still set. A single
    // fetchMeetData must then move on to 502, drop the filter and list 9004.
    area.venues = area.venues.filter((v) => v.venueId !== 501);
    await home.fetchMeetData();
    expect([m.selectedVenueId, m.chips(), ids(m)]).toEqual([502, [], [9004]]);
  });

  it('an older reload answering last does not replace the newer filtered cars', async () => {
    const home = new VQHezuomeetHomeModule();
    const m = home.meetModule;
    await home.fetchMeetData();
    await tap(home, 501);
    // Held without a failure status, so the reply is a normal one that merely comes late.
    const slow = env.sandbox.holds.hold('NorVik/VenueList');
    // Started before the rating is chosen, so its answer holds all three cars. If it were applied
    // after the newer load, it would replace the filtered list of 9001.
    const older = home.fetchMeetData();
    await slow.arrived;
    await chooseLevel(m, 'A级');
    await home.fetchMeetData();
    slow.release();
    await older;
    expect(ids(m)).toEqual([9001]);
  });

  describe('the replies', () => {
    beforeEach(() => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    });
    afterEach(() => vi.restoreAllMocks());

    // Each generated case gives a reply body and the result expected from it: either 'failure' or
    // the ids of the rows that are kept. The ids are turned into strings to match that form.
    it.each(rowPayloadCases('goodsList', 'goodsId', { goodsId: 9001 }, { goodsId: 9002 }))(
      "a session's cars with %s",
      async (_, reply, shown) => {
        answerEndpoint(HALL_PATHS.norvikVenueList, reply);
        const m = new VQNorvikMeetModule();
        m.selectVenue(501);
        await m.fetchMeetData();
        expect(m.marks.refreshFailed ? 'failure' : { rows: ids(m).map(String) }).toEqual(shown);
      },
    );

    it.each(rowPayloadCases('goodsList', 'goodsId', { goodsId: 9101 }, { goodsId: 9102 }))(
      'the matched cars with %s',
      async (_, reply, shown) => {
        answerEndpoint(HALL_PATHS.norvikMatchBidList, reply);
        const m = new VQNorvikMeetModule();
        m.selectVenue(cuoheVenueId);
        await m.fetchCuoheData();
        expect(m.marks.refreshFailed ? 'failure' : { rows: ids(m).map(String) }).toEqual(shown);
      },
    );

    it.each(rowPayloadCases('levelList', 'levelId', { levelId: 'L1' }, { levelId: 'L2' }))(
      'the level options with %s',
      async (_, reply, shown) => {
        const toast = vi.mocked(vqToast.showToast);
        answerEndpoint(HALL_PATHS.norvikLevelList, reply);
        const m = new VQNorvikMeetModule();
        await m.fetchPingjiData();
        // Option lists have no marks to read a failure from, so the toast text tells a failed read
        // from an empty list.
        const failed = toast.mock.calls.some(([text]) => text === '网络异常请重试');
        expect(failed ? 'failure' : { rows: m.pingjiOptionList.map((o) => o.value) }).toEqual(shown);
      },
    );

    it.each(innerRowCases('itemId', { itemId: 'I1' }, { itemId: 'I2' }))(
      'a group of more conditions with %s',
      async (_, list, shown) => {
        // A valid 颜色 group stands beside the one under test, which shows that a refused group
        // doesn't take its neighbour with it.
        answerEndpoint(HALL_PATHS.norvikMultiConditions, {
          Succeed: true,
          Data: {
            conditionList: [
              { conditionName: '颜色', itemList: [{ itemId: 'red' }] },
              { conditionName: '车辆标签', itemList: list },
            ],
          },
        });
        const m = new VQNorvikMeetModule();
        await m.fetchGengduoData();
        // a group refused for its options is left out: the sheet offers none of it
        const tags = m.moreOptionLists.车辆标签.map((o) => o.value);
        // A refused group ends up as an empty list, which differs from a case that expects some of
        // its rows to be kept.
        expect(tags).toEqual(shown === 'refused' ? [] : shown.rows);
        expect(m.moreOptionLists.颜色.map((o) => o.value)).toEqual(['red']);
      },
    );
  });
});
