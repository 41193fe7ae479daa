/*
 * Runs the priority list and its filter against a sandbox server and checks tabs, paging, counts,
 * ended cars, the query a filter state becomes, and saved searches, including saves whose answer
 * is lost. Many cases wire a list and a filter with listWithFilter, tap or set conditions, send a
 * request, and then compare the recorded request or the module's fields. Others swap an endpoint's
 * answer to feed in malformed replies. The environment is shared, so the hooks reset the sandbox,
 * the dealer, the kept saves and the clock offset, and a case must not build on an earlier one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { PriorityCarsApi } from '#/car/sealed/api';
import { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
import { VQYouxianpaiSearchType } from '#/car/sealed/models/YouXianPaiType';
import { DingYueTiaoJianListItem } from '#/car/search/DingYueTiaoJian';
import { fetchPaiMaiPaizhaodiData, fetchZanchundiData } from '#/car/search/filterPlaces';
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { requestCarFollow } from '#/car/services/carFollow';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { CREATE_UNKNOWN_TEXT, forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { addPriorityCar, priorityArea, removeSavedSearch } from '#sandbox/features/sealed-auctions';
import { sealedApi } from '../api';
import { FilterCarModule, SAVED_SEARCH_FAILED } from '../filter/FilterCarModule';
import type { VQASCarListThirdSearchModel } from '../filter/VQASCarListThirdSearchModel';
import {
  hasSaveableConditions,
  savedNameRefusal,
  tabLabel,
  tabsOf,
  VQASCarListThirdModule,
} from './VQASCarListThirdModule';

/**
 * One environment for the whole run, filled in beforeAll; helpers read it when called, so they
 * must not run while the cases are still being declared.
 */
let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The sandbox is reset first and then dealer 10001 is put in place, the key under which the bids
// and saved searches are looked up below.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // each case a fresh document: no lost save of another case kept
  forgetKeptCreates();
});
// The offset is shared by whatever reads the time, so a case that moves it must not leave it to
// the next.
afterEach(() => {
  VQTimeUtil.timeCha = 0;
});

/**
 * The parameters of the recorded requests for one path, in the order they were sent: [0] is the
 * first and at(-1) the latest.
 */
const sent = (path: string) =>
  priorityArea(env.sandbox.state)
    .requests.filter((r) => r.path === path)
    .map((r) => r.params);
/**
 * The query travels as JSON text inside the parameters. Without a recorded request the text would
 * be "undefined", which JSON.parse refuses, so the case fails loudly instead of comparing nothing.
 */
const lastQuery = () =>
  JSON.parse(String(sent('NewAnPaiCheLiangList').at(-1)?.query)) as Record<string, unknown>;

/** A list page with its filter wired as the page wires them. */
function listWithFilter(type: number) {
  const list = new VQASCarListThirdModule({ title: '事故车', youXianPaiType: type });
  const states: VQASCarListThirdSearchModel[] = [];
  const filter = new FilterCarModule(
    (s) => {
      // Keeps the reported states, so a case can count the reports or look at the last one.
      states.push(s);
      // The list just stores the state; a case calls requestDatas itself to send it.
      list.searchModel = s;
    },
    type,
    { useUscThridList: true },
  );
  return { list, filter, states };
}

describe('tabs', () => {
  it.each([
    [2, ['全部', '未报价', '已报价', '捡漏', '关注']],
    [5, ['全部', '未报价', '已报价', '捡漏', '关注']],
    [1, ['全部', '未报价', '已报价', '关注']],
    [4, ['全部', '未报价', '已报价', '关注']],
    [undefined, ['全部', '未报价', '已报价', '关注']],
  ])('channel %s has the tabs %j', (type, titles) => {
    // The tab 捡漏 belongs to channels 2 and 5; the other channels listed, and an unknown one, do
    // without it. The order is checked too.
    expect(tabsOf(type).map((t) => t.title)).toEqual(titles);
  });

  it('labels a tab with its count only above 0', () => {
    // The first two tabs of channel 2, 全部 and 未报价.
    const [all, noBidding] = tabsOf(2);
    // A count of 0 leaves the bare title, a count of 7 adds "(7)", and 全部, which has no count
    // here, stays bare as well.
    expect(tabLabel({ ...(noBidding ?? all!), count: 0 })).toBe('未报价');
    expect(tabLabel({ ...(noBidding ?? all!), count: 7 })).toBe('未报价(7)');
    expect(tabLabel(all!)).toBe('全部');
  });
});

describe('the list against the sandbox', () => {
  // The sandbox has 45 matching cars, so the first page brings 40 and the second the remaining 5.
  it('opens on "未报价", pages by 40 and toasts the total of a refresh only', async () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
    await m.requestDatas(true);
    // Numbers go out as text, and the tab is named by listType even though no tab was picked.
    expect(sent('NewAnPaiCheLiangList')[0]).toMatchObject({
      pageIndex: '1',
      pageSize: '40',
      Type: '2',
      listType: 'noBidding',
      specialSearch: '',
    });
    expect(m.carList).toHaveLength(40);
    expect(m.hasMore).toBe(true);
    // pageIndex is the next page to ask for, so it already stands at 2 after page 1.
    expect(m.pageIndex).toBe(2);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['共找到45辆车']);
    await m.requestDatas(false);
    expect(m.carList).toHaveLength(45);
    expect(m.hasMore).toBe(false);
    expect(m.pageIndex).toBe(3);
    // Still the one toast of the refresh: loading further pages must not repeat the total.
    expect(toast).toHaveBeenCalledTimes(1);
    // Asking again after the end leaves both the page and the rows as they were.
    await m.requestDatas(false);
    expect(m.pageIndex).toBe(3);
    expect(m.carList).toHaveLength(45);
  });

  it.each([
    [VQYouxianpaiSearchType.all, 'all', 1],
    [VQYouxianpaiSearchType.noBidding, 'noBidding', 0],
    [VQYouxianpaiSearchType.bidding, 'bidding', 0],
    [VQYouxianpaiSearchType.jianlou, 'bargainHunting', 2],
    [VQYouxianpaiSearchType.attent, 'collection', 0],
  ])('tab %s asks with listType %s and hands the gate fromType %s', async (key, listType, fromType) => {
    // The tab is chosen before the request, as its listType is read from the current tab. The
    // value handed to the cells differs from 0 for two tabs: 1 for 全部 and 2 for 捡漏.
    const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
    m.selectTab(key);
    await m.requestDatas(true);
    expect(sent('NewAnPaiCheLiangList').at(-1)?.listType).toBe(listType);
    expect(m.cellFromType).toBe(fromType);
  });

  it('counts the tabs and moves a bid car from "未报价" to "已报价"', async () => {
    const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
    await m.fetchBianCount();
    // Looks the tab up afresh at each call, so it does not matter whether a fetch replaces the tab
    // list or changes it in place.
    const count = (key: VQYouxianpaiSearchType) => m.tabList.find((t) => t.key === key)?.count;
    expect([count(VQYouxianpaiSearchType.noBidding), count(VQYouxianpaiSearchType.bidding)]).toEqual([45, 0]);
    // 全部 gets no count, which is not the same as a count of 0.
    expect(count(VQYouxianpaiSearchType.all)).toBeUndefined();
    // A bid is put straight into the sandbox under the dealer's number, by car and price, without
    // going through the app's bidding.
    priorityArea(env.sandbox.state).bids.set('10001', new Map([['YX2003', 12_300]]));
    await m.fetchBianCount();
    // One car changes sides: 45 and 0 become 44 and 1.
    expect([count(VQYouxianpaiSearchType.noBidding), count(VQYouxianpaiSearchType.bidding)]).toEqual([44, 1]);
    m.selectTab(VQYouxianpaiSearchType.bidding);
    await m.requestDatas(true);
    expect(m.carList.map((c) => [c.carID, c.chuJia])).toEqual([['YX2003', 12_300]]);
  });

  it('an older count answered after a newer one changes nothing', async () => {
    const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
    const count = (key: VQYouxianpaiSearchType) => m.tabList.find((t) => t.key === key)?.count;
    // Holds the first count on its way, so that a second one can overtake it.
    const held = env.sandbox.holds.hold('/HttpService/GetBiaoQianCount');
    const older = m.fetchBianCount();
    // Waiting for the arrival makes sure that it is the older request which is held, and not the
    // one sent below.
    await held.arrived;
    priorityArea(env.sandbox.state).bids.set('10001', new Map([['YX2003', 12_300]]));
    await m.fetchBianCount();
    // The older answer now comes in last. It must be dropped, otherwise it could put the counts
    // back to those from before the bid.
    held.release();
    await older;
    expect([count(VQYouxianpaiSearchType.noBidding), count(VQYouxianpaiSearchType.bidding)]).toEqual([44, 1]);
  });

  it('drops a car once its end passes on the sandbox clock, and keeps a car without an end time', async () => {
    const now = env.sandbox.state.clock.now();
    // The car ends 800 ms from now on the sandbox clock, late enough to be listed by the request
    // below.
    addPriorityCar(env.sandbox.state, { carID: 'YX2900', type: 2, endAt: now + 800 });
    const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
    m.selectTab(VQYouxianpaiSearchType.all);
    await m.requestDatas(true);
    // A row of the page's own, unknown to the server and without an end time, to show that a
    // missing end does not count as a passed one.
    m.list.setHead([VQASCarListCellModel.fromJson({ carID: 'NO-END' })]);
    expect(m.carList.some((c) => c.carID === 'YX2900')).toBe(true);
    // 1000 ms on, the car is 200 ms past its end.
    env.sandbox.state.clock.advance(1000);
    // The app reads the machine's clock plus this offset, so the offset has to follow the sandbox
    // clock for both sides to agree that the car has ended.
    VQTimeUtil.timeCha = env.sandbox.state.clock.now() - Date.now();
    // True tells the caller that the list has lost a car.
    expect(m.checkCarIsFinish()).toBe(true);
    expect(m.carList.some((c) => c.carID === 'YX2900')).toBe(false);
    expect(m.carList.some((c) => c.carID === 'NO-END')).toBe(true);
    // the sandbox no longer lists it either
    await m.requestDatas(true);
    expect(m.carList.some((c) => c.carID === 'YX2900')).toBe(false);
  });

  // The two changes reach the row by different ways: the price is passed in with the car's id,
  // while changeAttention takes no argument and has to find the follow made by requestCarFollow by
  // itself.
  it("applies the car page's bid and follow to its rows", async () => {
    const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
    await m.requestDatas(true);
    const id = m.carList[2]?.carID ?? '';
    m.changePrice(id, 15_600);
    expect(await requestCarFollow(id, true, { extra: { isAnPai: '1' } })).toBe(true);
    m.changeAttention();
    expect(m.carList[2]).toMatchObject({ chuJia: 15_600, Attention: true });
  });

  // In the sandbox channel 2 has a notice and channel 3 has none to show.
  it('reads the withdrawal notice only when it is flagged and has a text', async () => {
    expect(await new VQASCarListThirdModule({ youXianPaiType: 2 }).requestWithdrawNotifications()).toContain(
      '撤拍',
    );
    expect(
      await new VQASCarListThirdModule({ youXianPaiType: 3 }).requestWithdrawNotifications(),
    ).toBeUndefined();
  });
});

describe('the tab counts and the withdrawal notice as they are answered', () => {
  // Undoes the spies and swapped answers, so the next case meets the sandbox again.
  afterEach(() => vi.restoreAllMocks());
  const count = (m: VQASCarListThirdModule, key: VQYouxianpaiSearchType) =>
    m.tabList.find((t) => t.key === key)?.count;

  it.each([
    ['whole counts', { notBiddingCount: 7, biddingCount: '3' }, [7, 3]],
    ['a count missing or of another kind', { notBiddingCount: [1], jianLouCount: 2 }, [0, 0]],
    ['a text for the payload', 'none', [undefined, undefined]],
  ] as const)('counts answered as %s', async (_, data, counts) => {
    // Silences the message an unreadable answer may raise; this case looks at the counts alone.
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(sealedApi.counts, { Succeed: true, Data: data });
    const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
    await m.fetchBianCount();
    // A count sent as the text "3" is read as 3. A missing count or one of another kind becomes 0,
    // but a payload that is no object leaves the tabs without a count, as if none had been
    // fetched.
    expect([count(m, VQYouxianpaiSearchType.noBidding), count(m, VQYouxianpaiSearchType.bidding)]).toEqual(
      counts,
    );
  });

  it.each([
    ['flagged true with a text', { isTanChuang: true, tiShiMessage: '车辆已撤拍' }, '车辆已撤拍'],
    ['flagged 1 with a text', { isTanChuang: 1, tiShiMessage: '车辆已撤拍' }, '车辆已撤拍'],
    ['flagged "1" with a text', { isTanChuang: '1', tiShiMessage: '车辆已撤拍' }, '车辆已撤拍'],
    ['flagged false', { isTanChuang: false, tiShiMessage: '车辆已撤拍' }, undefined],
    ['flagged without a text', { isTanChuang: true }, undefined],
    ['a list for the payload', [{ isTanChuang: true, tiShiMessage: '车辆已撤拍' }], undefined],
  ])('a notice %s', async (_, data, shown) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // Drops calls that a spy already in place may have collected, since the case ends by expecting
    // none.
    toast.mockClear();
    answerEndpoint(sealedApi.withdrawNotice, { Succeed: true, Data: data });
    // The flag counts as set when it is true, 1 or "1", and a text is needed besides. A list is
    // not searched for a notice, even if its first entry would make one.
    expect(await new VQASCarListThirdModule({ youXianPaiType: 2 }).requestWithdrawNotifications()).toBe(
      shown,
    );
    // the notice is asked silently
    expect(toast.mock.calls).toEqual([]);
  });
});

describe('the replies of the priority list', () => {
  afterEach(() => vi.restoreAllMocks());

  // The shared table supplies replies with up to two rows, P1 and P2, along with what should be
  // shown: either "failure" or the ids of the rows.
  it.each(rowPayloadCases('list', 'carID', { carID: 'P1' }, { carID: 'P2' }))(
    'a page with %s',
    async (_, reply, shown) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(PriorityCarsApi.newAnPaiCheLiangList, reply);
      const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
      await m.requestDatas(true);
      // an unreadable page is the list's failure, never an empty list with a found-count
      expect(m.list.refreshFailed ? 'failure' : { rows: m.carList.map((c) => c.carID) }).toEqual(shown);
      // The total is told exactly when the page could be read, so a failure must not come with a
      // message about cars found.
      expect(toast.mock.calls.some(([text]) => String(text).startsWith('共找到'))).toBe(shown !== 'failure');
    },
  );

  // 39 good entries and a bare 7 make up a full page of 40. Judged by the 39 rows kept, the page
  // would look short and thus like the last one, although 80 cars are announced.
  it('a page that lost a row to a bad entry still offers the next', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const list = [...Array.from({ length: 39 }, (_, i) => ({ carID: `P${i}` })), 7];
    answerEndpoint(PriorityCarsApi.newAnPaiCheLiangList, { Succeed: true, Data: { list, totalCount: 80 } });
    const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
    await m.requestDatas(true);
    expect([m.carList.length, m.hasMore]).toEqual([39, true]);
  });
});

describe('filter → request parameters', () => {
  it('sends an empty filter before the first change', async () => {
    const { list, filter, states } = listWithFilter(2);
    await filter.onInit();
    // Loading the filter's data reports nothing, so the list has no state yet when it sends its
    // request.
    expect(states).toHaveLength(0);
    await list.requestDatas(true);
    // The keys are there even when empty, and toEqual would also refuse one too many.
    expect(lastQuery()).toEqual({
      vehicleStartAge: '',
      vehicleEndAge: '',
      erShouCheJiaGeList: [],
      orderFieldParam: '',
      ascending: '',
      vehicleBrand: [],
      ZanCunDiList: [],
      chePaiSuoZaiDiList: [],
    });
  });

  it('turns tags, car age, prices and sort into the query and "specialSearch"', async () => {
    const { list, filter } = listWithFilter(2);
    await filter.onInit();
    // Takes the option out of the module's own list, as a tap in the panel would; the module gets
    // the same object and not a copy.
    const pick = (rows: VQSearchOptionModel[], name: string) => rows.find((o) => o.name === name)!;
    filter.onTapBiaoQian(pick(filter.biaoQianData, '新能源'));
    filter.onTapBiaoQian(pick(filter.biaoQianData, '碰撞'));
    filter.onTapCheLing(pick(filter.cheLingData, '6年以上'));
    filter.onTapErShouCheJia(pick(filter.erShouCheJiaData, '10-20万'));
    filter.onTapPaiXu(pick(filter.paiXuData, '二手车价'));
    // The second tap on the same sort does not remove it but ends at "desc", as the query shows.
    filter.onTapPaiXu(pick(filter.paiXuData, '二手车价'));
    await list.requestDatas(true);
    // Tags leave as a parameter of their own beside the query, joined by commas.
    expect(sent('NewAnPaiCheLiangList').at(-1)?.specialSearch).toBe('10,50');
    // 6年以上 has the id "6,", so its start is "6" and its end is empty. The price range stays one
    // text, "10,20".
    expect(lastQuery()).toMatchObject({
      vehicleStartAge: '6',
      vehicleEndAge: '',
      erShouCheJiaGeList: ['10,20'],
      orderFieldParam: '40',
      ascending: 'desc',
    });
    // every car the sandbox found matches the filter
    const cars = priorityArea(env.sandbox.state).cars;
    // The price ids count in units of 10,000: "10,20" stands for 100,000 up to but not including
    // 200,000.
    for (const row of list.carList) {
      const car = cars.find((c) => c.carID === row.carID)!;
      expect(car.ageYears).toBeGreaterThanOrEqual(6);
      expect(car.usedPrice).toBeGreaterThanOrEqual(100_000);
      expect(car.usedPrice).toBeLessThan(200_000);
    }
    const prices = list.carList.map((r) => cars.find((c) => c.carID === r.carID)!.usedPrice);
    // Compared with a sorted copy, because sort works in place and would otherwise reorder the
    // very array being checked.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('sends a brand without a series as its code alone, and places as their ids', async () => {
    const { list, filter } = listWithFilter(2);
    await filter.onInit();
    // The selection is set directly instead of through the sheets. The series is the third part:
    // for 奥迪 it has an empty id, which means the whole brand, and for 宝马 it is S-X3.
    filter.selectedPinPai = [
      new VQTZPaipaiFullModel(
        new VQSearchOptionModel('B-AUDI', '奥迪'),
        new VQSearchOptionModel('', '*'),
        new VQSearchOptionModel('', '不限'),
      ),
      new VQTZPaipaiFullModel(
        new VQSearchOptionModel('B-BMW', '宝马'),
        new VQSearchOptionModel('', ''),
        new VQSearchOptionModel('S-X3', 'X3'),
      ),
    ];
    filter.selectedDiDian = [new VQSearchOptionModel('P-44', '广东', { subID: 'C-4403', subName: '深圳市' })];
    filter.selectedChePai = [new VQSearchOptionModel('粤', '粤')];
    // Assigning the fields reports nothing, so the list would keep its old state without this
    // call.
    filter.notifyViewDataChange();
    await list.requestDatas(true);
    // 奥迪 goes out without the key xiLieCode, 宝马 with it.
    expect(lastQuery()).toMatchObject({
      vehicleBrand: [{ pinPaiCode: 'B-AUDI' }, { pinPaiCode: 'B-BMW', xiLieCode: 'S-X3' }],
      ZanCunDiList: [{ proID: 'P-44', proName: '广东', cityID: 'C-4403', cityName: '深圳市' }],
      chePaiSuoZaiDiList: [{ chePaiName: '粤' }],
    });
    const cars = priorityArea(env.sandbox.state).cars;
    // Checked first, as the loop below would pass on an empty list.
    expect(list.carList.length).toBeGreaterThan(0);
    for (const row of list.carList) expect(cars.find((c) => c.carID === row.carID)?.city.id).toBe('C-4403');
  });

  it("offers the places and plates of the channel in the filter's sheets", async () => {
    // The channel is the third argument here. Names are sorted before comparing, so the order of
    // the groups is left open.
    const places = (await fetchZanchundiData('', 60, '2')) ?? [];
    expect(places.map((g) => g.name).sort()).toEqual(['上海', '北京', '广东']);
    // The first option of a province has no city name and stands for the province as a whole.
    expect(places.find((g) => g.name === '广东')?.options.map((o) => o.subName ?? '')).toEqual([
      '',
      '广州市',
      '深圳市',
    ]);
    // Here the channel is the first argument, unlike in the call for places.
    const plates = (await fetchPaiMaiPaizhaodiData('2', 60)) ?? [];
    expect(plates.map((g) => g.name).sort()).toEqual(['京', '沪', '粤']);
    // the search's sheets name no channel and keep their own places
    expect((await fetchZanchundiData('', 60))?.map((g) => g.name)).toContain('江苏');
  });

  it('refuses a malformed query in the sandbox', async () => {
    const m = new VQASCarListThirdModule({ youXianPaiType: 2 });
    // Replaces the method that builds the parameters, since the filter's own options would not
    // produce such a price. "ten" is no pair of bounds.
    m.getParams = () => ({ erShouCheJiaGeList: ['ten'] });
    await m.requestDatas(true);
    // The refusal shows up as a failed refresh, which is kept apart from a search that found no
    // cars.
    expect(m.list.refreshFailed).toBe(true);
    expect(m.carList).toHaveLength(0);
  });
});

describe('saved searches', () => {
  it('saved searches that failed to load are marked failed, the ones shown kept; the retry reads them', async () => {
    const { list, filter } = listWithFilter(2);
    await filter.onInit();
    expect(filter.changSouFailed).toBe(false);
    filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '水淹')!);
    // Puts one saved search on the server, so that there is something to lose when the load fails.
    expect((await list.saveSubscriptionRequest('水淹车')).succeed).toBe(true);
    await filter.initChangSou();
    // The failure covers this one load, so the call after it reads the list normally again.
    await withServerError(env, 'HttpService/GetPrioritySellDingYue', () => filter.initChangSou());
    expect(filter.changSouFailed).toBe(true);
    expect(filter.changSouList.map((i) => i.dingYueName)).toEqual(['水淹车']);
    await filter.initChangSou();
    expect(filter.changSouFailed).toBe(false);
  });

  it('saves the filter, lists it, applies it and drops it once removed', async () => {
    const { list, filter, states } = listWithFilter(2);
    await filter.onInit();
    expect(filter.changSouList).toEqual([]);
    const pick = (rows: VQSearchOptionModel[], name: string) => rows.find((o) => o.name === name)!;
    filter.onTapBiaoQian(pick(filter.biaoQianData, '水淹'));
    filter.onTapCheLing(pick(filter.cheLingData, '3年内'));
    filter.onTapErShouCheJia(pick(filter.erShouCheJiaData, '20-30万'));
    filter.onTapPaiXu(pick(filter.paiXuData, '围观最多'));
    // The plate is set directly and therefore needs the report below before the list can save it.
    filter.selectedChePai = [new VQSearchOptionModel('京', '京')];
    filter.notifyViewDataChange();
    expect(hasSaveableConditions(list.getSearchOptionDataList())).toBe(true);
    expect((await list.saveSubscriptionRequest('北京水淹')).succeed).toBe(true);
    // Saving uses a flatter form than the search: tags and price are plain texts, the age id "0,3"
    // is split into "0" and "3", and the plates are JSON text.
    expect(sent('AddDingYueConditions')[0]).toMatchObject({
      dingYueName: '北京水淹',
      paiMaiPinDao: '30',
      isChangYong: '1',
      teShuShaiXuan: '30',
      erShouCheJiaGe: '20,30',
      minCheLing: '0',
      maxCheLing: '3',
      chePaiSuoZaiDiJson: '[{"chePaiName":"京"}]',
    });
    await filter.initChangSou();
    expect(filter.changSouList.map((s) => s.dingYueName)).toEqual(['北京水淹']);

    // Emptied first, so that whatever the state holds afterwards must come from the saved search.
    filter.clearAllSelected();
    const saved = filter.changSouList[0]!;
    await filter.onTapChangSou(saved);
    expect(filter.selectedChangSou).toBe(saved);
    const state = states.at(-1)!;
    expect(state.biaoQianIds).toBe('30');
    expect(state.cheLingOption?.name).toBe('3年内');
    expect(state.erShouCheJiaIds).toEqual(['20,30']);
    // The sort chosen before saving does not come back with the conditions.
    expect(state.paiXuOption).toBeUndefined();
    expect(state.chePaiList.map((o) => o.name)).toEqual(['京']);
    // a condition change unmarks it; the sort does not
    filter.onTapPaiXu(pick(filter.paiXuData, '离我最近'));
    // Sorting leaves the conditions as saved, so the chip stays marked; the extra tag below
    // changes them and takes the mark away.
    expect(filter.selectedChangSou).toBe(saved);
    filter.onTapBiaoQian(pick(filter.biaoQianData, '碰撞'));
    expect(filter.selectedChangSou).toBeUndefined();

    // Removed on the server behind the filter's back; the next load has to drop it from the row.
    removeSavedSearch(env.sandbox.state, '10001', saved.dingYueId ?? '');
    await filter.initChangSou();
    expect(filter.changSouList).toEqual([]);
  });

  it('a save whose answer is lost is found in the saved searches: saved, told as such, sent once', async () => {
    // An answer is prepared in case a question comes up, so the case cannot hang on it; none is
    // expected here.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    const { list, filter } = listWithFilter(2);
    await filter.onInit();
    filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '碰撞')!);
    const save = () => list.saveSubscriptionRequest('碰撞车', () => filter.initChangSou());
    // The server takes the save and its answer turns into an error. The save still counts as
    // succeeded, because the saved searches are then read and contain it.
    expect((await withServerError(env, 'HttpService/AddDingYueConditions', save)).succeed).toBe(true);
    // One request proves that the save was found again and not simply repeated.
    expect(sent('AddDingYueConditions')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(
      priorityArea(env.sandbox.state)
        .savedSearches.get('10001')
        ?.map((s) => s.dingYueName),
    ).toEqual(['碰撞车']);
  });

  it.each([
    ['another name', '水淹车', ['碰撞车', '水淹车']],
    // a saved search of a name held once already is one the dealer asks for again on purpose
    ['the same name, the lost one found', '碰撞车', ['碰撞车', '碰撞车']],
  ])('after a lost answer found saved, a save of %s is sent and saved', async (_, name, names) => {
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    const { list, filter } = listWithFilter(2);
    await filter.onInit();
    filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '碰撞')!);
    const lost = () => list.saveSubscriptionRequest('碰撞车');
    // The answer is lost here but the search is saved, as the expected names below include it.
    await withServerError(env, 'HttpService/AddDingYueConditions', lost);
    // Adds a second tag, so the next save differs in its conditions even where the name is the
    // same.
    filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '水淹')!);
    expect((await list.saveSubscriptionRequest(name)).succeed).toBe(true);
    // Two requests in both cases: a save already found is settled and must not swallow the next
    // one of the same name.
    expect(sent('AddDingYueConditions').map((p) => p.dingYueName)).toEqual(names);
    expect(
      priorityArea(env.sandbox.state)
        .savedSearches.get('10001')
        ?.map((s) => s.dingYueName),
    ).toEqual(names);
  });

  /** A save whose answer is lost (`untaken`: before the server took it) while the saved searches cannot be read. */
  async function lostWhileUnread(save: () => Promise<VQResponseDataModel>, untaken = false) {
    // The save is stopped on its way and will end with status 500. With untaken set, the server
    // does not make the save at all; otherwise it is made and just the answer is lost.
    const lost = env.sandbox.holds.hold('HttpService/AddDingYueConditions', { failStatus: 500, untaken });
    // Not awaited, because it can end only after the holds below are released.
    const first = save();
    await lost.arrived;
    // Set while the save is still held, so that the reading of the saved searches that follows the
    // lost answer is sure to run into it.
    const unread = env.sandbox.holds.hold('HttpService/GetPrioritySellDingYue', { failStatus: 500 });
    lost.release();
    // The reading has begun once this arrives; letting it go with its error leaves the outcome of
    // the save unknown.
    await unread.arrived;
    unread.release();
    return first;
  }

  /** A save of 碰撞 under 碰撞车 lost while the saved searches cannot be read (made or not), then 水淹 added. */
  async function lostThenAnotherCondition(untaken: boolean) {
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const { list, filter } = listWithFilter(2);
    await filter.onInit();
    // Switches a tag: the first call for a name selects it, a later one takes it off again.
    const tag = (name: string) => filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === name)!);
    tag('碰撞');
    const save = () => list.saveSubscriptionRequest('碰撞车');
    expect((await lostWhileUnread(save, untaken)).succeed).toBe(false);
    // one tag's conditions are its id (an untaken send is not kept by the sandbox)
    const lostConditions = filter.biaoQianData.find((o) => o.name === '碰撞')?.id;
    // The filter now holds both tags, so a save under the same name carries other conditions than
    // the lost one.
    tag('水淹');
    return { tag, save, lostConditions };
  }

  /** The conditions of the dealer's saved searches, sorted. */
  const savedConditions = () =>
    priorityArea(env.sandbox.state)
      .savedSearches.get('10001')
      ?.map((s) => s.teShuShaiXuan)
      .sort();

  it('a save whose answer is lost while the saved searches cannot be read is told unknown, then found once they are', async () => {
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const { list, filter } = listWithFilter(2);
    await filter.onInit();
    filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '碰撞')!);
    const save = () => list.saveSubscriptionRequest('碰撞车');
    expect((await lostWhileUnread(save)).succeed).toBe(false);
    // The one alert says that the outcome is unknown, which is neither a success nor a plain
    // failure.
    expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT]);
    // read now: the lost one is found, nothing sent again
    expect((await save()).succeed).toBe(true);
    expect(sent('AddDingYueConditions')).toHaveLength(1);
    expect(priorityArea(env.sandbox.state).savedSearches.get('10001')).toHaveLength(1);
  });

  it.each([
    ['made', false],
    ['not made', true],
  ])(
    'a lost save (%s) told unknown, then the same name over other conditions lost too: each set of conditions is saved once',
    async (_, untaken) => {
      const { tag, save, lostConditions } = await lostThenAnotherCondition(untaken);
      // the other conditions, taken by the server, their answer and read lost too
      expect((await lostWhileUnread(save)).succeed).toBe(false);
      // Taken from the recorded request, since this one did reach the server.
      const second = sent('AddDingYueConditions').at(-1)?.teShuShaiXuan;
      // each saved again: the one the server holds is found, the other is sent
      expect((await save()).succeed).toBe(true);
      // Takes 水淹 off again, which brings back the conditions of the first lost save.
      tag('水淹');
      expect((await save()).succeed).toBe(true);
      // Two entries, whether the first save was made or not: a made one is found, a missing one is
      // sent. Both sides are sorted, as the order of saving differs between the two cases.
      expect(savedConditions()).toEqual([lostConditions, second].sort());
    },
  );

  it.each([
    ['made', false],
    ['not made', true],
  ])(
    'a lost save (%s) told unknown, the list left and opened again: the same save reads the saved searches first and is saved once',
    async (_, untaken) => {
      vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      // Builds a new list and filter with the same tag, as opening the page anew would.
      const open = async () => {
        const { list, filter } = listWithFilter(2);
        await filter.onInit();
        filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '碰撞')!);
        return list;
      };
      const first = await open();
      expect((await lostWhileUnread(() => first.saveSubscriptionRequest('碰撞车'), untaken)).succeed).toBe(
        false,
      );
      // Ends the first list. What is known of its unsettled save has to outlive it, or the new
      // list would send a made save a second time.
      first.dispose();
      const again = await open();
      expect((await again.saveSubscriptionRequest('碰撞车')).succeed).toBe(true);
      // One entry in both cases: found if the first save was made, sent if it was not.
      expect(priorityArea(env.sandbox.state).savedSearches.get('10001')).toHaveLength(1);
    },
  );

  it.each([
    ['made', false],
    ['not made', true],
  ])(
    'a lost save (%s) told unknown, then the same name under other conditions and back: each set of conditions is saved once',
    async (_, untaken) => {
      const { tag, save, lostConditions } = await lostThenAnotherCondition(untaken);
      // saved under the same name: these conditions are sent
      expect((await save()).succeed).toBe(true);
      const changed = sent('AddDingYueConditions').at(-1)?.teShuShaiXuan;
      // Guards the check at the end: with equal conditions the two entries could not be told
      // apart.
      expect(changed).not.toEqual(lostConditions);
      // and back to the first conditions: saved, once, whether the lost save was made or not
      tag('水淹');
      expect((await save()).succeed).toBe(true);
      // Neither set may be missing or doubled, which a match by name alone could not ensure.
      expect(savedConditions()).toEqual([lostConditions, changed].sort());
    },
  );

  it('a saved search whose conditions fail keeps the filter and the chip and runs no search', async () => {
    const { list, filter, states } = listWithFilter(2);
    await filter.onInit();
    filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '碰撞')!);
    await list.saveSubscriptionRequest('碰撞车');
    await filter.initChangSou();
    const saved = filter.changSouList[0]!;
    // Moves the filter away from what was saved, so that a wrongly applied search would show.
    filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '水淹')!);
    const tags = filter.selectedBiaoQian.map((o) => o.name);
    // The number of reports so far; if it grows, the host was told to search.
    const emitted = states.length;
    const toast = vi.spyOn(vqToast, 'showToast');
    // The chip still holds the saved search while the server no longer knows it, so fetching its
    // conditions fails.
    removeSavedSearch(env.sandbox.state, '10001', saved.dingYueId ?? '');
    await filter.onTapChangSou(saved);
    expect(filter.selectedChangSou).toBeUndefined();
    expect(filter.selectedBiaoQian.map((o) => o.name)).toEqual(tags);
    expect(states).toHaveLength(emitted);
    expect(toast).toHaveBeenCalledWith(SAVED_SEARCH_FAILED);
  });

  it.each(mapPayloadCases({ dingYueId: 'D1', teShuShaiXuan: '30' }))(
    'a saved search whose conditions are answered with %s',
    async (_, answer, shown) => {
      const { filter } = listWithFilter(2);
      await filter.onInit();
      filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '碰撞')!);
      const toast = vi.spyOn(vqToast, 'showToast');
      toast.mockClear();
      const answered = answerEndpoint(CarApi.savedSearchConditions, answer);
      // The item is made from its id alone, since the conditions are fetched when it is tapped.
      await filter.onTapChangSou(DingYueTiaoJianListItem.fromJson({ dingYueId: 'D1' }));
      // Copied out before the spies are restored, so the check does not depend on what a restored
      // spy still keeps.
      const told = toast.mock.calls.flat();
      answered.mockRestore();
      toast.mockRestore();
      // only conditions read replace the filter; any other answer keeps it and tells of the failure
      expect([filter.selectedBiaoQian.map((o) => o.id), told]).toEqual(
        shown === 'read'
          ? [['30'], []]
          : [[filter.biaoQianData.find((o) => o.name === '碰撞')!.id], [SAVED_SEARCH_FAILED]],
      );
    },
  );

  it.each(rowPayloadCases(undefined, 'dingYueId', { dingYueId: 'D1' }, { dingYueId: 'D2' }))(
    'the saved searches answered with %s',
    async (_, answer, shown) => {
      const { filter } = listWithFilter(2);
      // Stands for a search already on show: D0 must survive an unreadable answer and give way to
      // a readable one.
      filter.changSouList = [DingYueTiaoJianListItem.fromJson({ dingYueId: 'D0' })];
      answerEndpoint(sealedApi.savedSearches, answer);
      await filter.initChangSou();
      // an unreadable answer is the load's failure: the saved searches shown stay
      expect(filter.changSouList.map((d) => d.dingYueId)).toEqual(shown === 'failure' ? ['D0'] : shown.rows);
    },
  );

  it('keeps saved searches per dealer', async () => {
    const { list, filter } = listWithFilter(2);
    await filter.onInit();
    filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '碰撞')!);
    await list.saveSubscriptionRequest('碰撞车');
    // Changes the dealer while the filter stays open; the next load must ask for the new one, who
    // has saved nothing.
    holdDealer(env, '10002');
    await filter.initChangSou();
    expect(filter.changSouList).toEqual([]);
  });

  it.each([
    [1, false],
    [4, false],
    [2, true],
    [5, true],
  ])('channel %s loads saved searches: %s', async (type, loads) => {
    const filter = new FilterCarModule(() => {}, type, { useUscThridList: true });
    // Whether the row exists follows from the channel alone and is known without a load.
    expect(filter.hasChangSou).toBe(loads);
  });

  it('applies a stored car age only when the channel offers it, and tags the channel has', async () => {
    // Builds a filter for the channel and applies stored conditions to it directly, without a
    // server.
    const apply = (type: number, json: Record<string, unknown>) => {
      const f = new FilterCarModule(() => {}, type);
      void f.onInit();
      return import('#/car/search/DingYueTiaoJian').then(({ DingYueTiaoJian }) => {
        f.reloadDingyueData(DingYueTiaoJian.fromJson(json));
        return f;
      });
    };
    // A stored age counts only if both bounds meet an option: 0 and 3 give 3年内, 0 and 5 meet none
    // and fall back to 不限, and 6 without an upper bound gives 6年以上.
    expect((await apply(2, { minCheLing: 0, maxCheLing: 3 })).selectedCheLing?.name).toBe('3年内');
    expect((await apply(2, { minCheLing: 0, maxCheLing: 5 })).selectedCheLing?.name).toBe('不限');
    expect((await apply(2, { minCheLing: 6 })).selectedCheLing?.name).toBe('6年以上');
    // Channel 5 has no tag with the id 60, so it is dropped and 10 remains as 新能源.
    expect((await apply(5, { teShuShaiXuan: '10,60' })).selectedBiaoQian.map((o) => o.name)).toEqual([
      '新能源',
    ]);
  });

  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', undefined],
    ['一二三四五六七八九十一二三四五六七八九十一', '保存失败，名称不能超过20个字'],
    ['', undefined],
  ])('name %j → %s', (name, refusal) => {
    // 20 characters pass and 21 are refused. An empty name gets no refusal here, so this check
    // does not ask for a name.
    expect(savedNameRefusal(name)).toBe(refusal);
  });

  it('asks for a condition other than the sort before saving', async () => {
    const { list, filter } = listWithFilter(2);
    await filter.onInit();
    expect(hasSaveableConditions(list.getSearchOptionDataList())).toBe(false);
    filter.onTapPaiXu(filter.paiXuData.find((o) => o.name === '围观最多')!);
    // A sort changes the order and not which cars match, so by itself it does not make a search
    // worth saving; the tag below does.
    expect(hasSaveableConditions(list.getSearchOptionDataList())).toBe(false);
    filter.onTapBiaoQian(filter.biaoQianData.find((o) => o.name === '碰撞')!);
    expect(hasSaveableConditions(list.getSearchOptionDataList())).toBe(true);
  });
});
