/*
 * Drives the search result module through its conditions, requests, paging and failures, mostly
 * against the sandbox server and in places with replies set by hand. The first tests look only at
 * how conditions become parameters and chips; later ones run searches and compare the module's
 * lists, page numbers and marks with the requests the sandbox recorded. The last groups cover
 * answers that arrive out of order, malformed replies, text analysis and follow notices. One
 * environment is shared, so it is reset before each test and spies are restored after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { PriorityCarsApi } from '#/car/sealed/api';
import type { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
import {
  VQHSCSortModel,
  VQSearchOptionModel,
  VQSearchOptionType,
  VQTZPaipaiFullModel,
} from '#/car/search/VQSearchOptionModel';
import { TarsoCarApi } from '#/car/tarso/api';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  answerPartnerEndpoint,
  mapPayloadCases,
  readReply,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { carFollows } from '#/core/state/carFollows';
import { vqToast } from '#/ui/toast/VQToast';
import { searchArea } from '#sandbox/features/auction-search';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { SEARCH_PATHS, searchApi } from '../api';
import { VQAuctionSearchResultModule } from './VQAuctionSearchResultModule';
import { VQAuctionSearchResultUtil } from './VQAuctionSearchResultUtil';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// Tests below count recorded requests from none, so they rely on this reset coming before each of
// them.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
// Several spies sit on shared objects such as `vqToast` and `searchApi`, and would otherwise stay
// in place for the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a module ready for use. The type is set before `configCarTypeData` is called, and tests
 * then tick the option lists it leaves behind.
 */
function search(searchType: number, text = ''): VQAuctionSearchResultModule {
  const m = new VQAuctionSearchResultModule();
  m.searchType = searchType;
  m.searchText = text;
  m.configCarTypeData();
  return m;
}

/**
 * Sets the whole list, not just the named options: what is not named is unticked, so a call
 * without IDs clears the list.
 */
const tick = (list: VQSearchOptionModel[], ...ids: string[]) => {
  for (const o of list) o.isSelect = ids.includes(o.id ?? '');
};
/**
 * The conditions travel as JSON text inside the `query` parameter, so they are parsed back before
 * they are compared.
 */
const query = (m: VQAuctionSearchResultModule) =>
  JSON.parse(VQAuctionSearchResultUtil.getVarloParams(m, false).query ?? '{}') as Record<string, unknown>;
/**
 * The requests the sandbox recorded under one endpoint name, in order; an endpoint that was not
 * asked gives an empty list.
 */
const sent = (key: string) => searchArea(env.sandbox.state).requests.get(key) ?? [];

describe('conditions become request parameters', () => {
  // 60 and 12 are the tops of the price and age sliders, and an end at the top is sent without a
  // number. The price 5.7 goes out as '5', cut and not rounded. A row may name only the keys it
  // cares about, since the comparison is partial.
  it.each([
    [
      'full ranges',
      0,
      60,
      0,
      12,
      { currentStartPrice: '0', currentEndPrice: '', vehicleStartAge: '0', vehicleEndAge: '' },
    ],
    ['price up to 30', 0, 30, 0, 12, { currentStartPrice: '0', currentEndPrice: '30' }],
    [
      'price from 5.7, age 2–5',
      5.7,
      60,
      2,
      5,
      { currentStartPrice: '5', currentEndPrice: '', vehicleStartAge: '2', vehicleEndAge: '5' },
    ],
  ])('own query: %s', (_, minP, maxP, minA, maxA, expected) => {
    const m = search(40);
    Object.assign(m, { minJiaGe: minP, maxJiaGe: maxP, minCheLing: minA, maxCheLing: maxA });
    expect(query(m)).toMatchObject(expected);
  });

  it.each([
    [40, '10'],
    [50, '20'],
    [10, ''],
  ])('a search of kind %i sends the car kind %j', (kind, cheLiangType) => {
    expect(VQAuctionSearchResultUtil.getVarloParams(search(kind), false).cheLiangType).toBe(cheLiangType);
  });

  it('sends damage causes only while the accident type is chosen: a hidden condition is never sent', () => {
    // The causes are ticked first and stay untouched; only the accident type changes. Type 10
    // sends '10,20', and type 30 sends no cause.
    const m = search(40);
    tick(m.chesunList, '10', '20');
    tick(m.cheliangTypeList, '10');
    expect(query(m)).toMatchObject({ vehicleType: '10', cheSunYuanYin: '10,20' });
    tick(m.cheliangTypeList, '30');
    expect(query(m)).toMatchObject({ vehicleType: '30', cheSunYuanYin: '' });
    // the causes stay ticked for when the accident type comes back
    expect(m.chesunList.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['碰撞', '水淹']);
  });

  it('builds brands, places, special filters, sort and the text into the own request', () => {
    // The quotes and the backslash would break a query put together by hand; getting the same text
    // back after parsing shows that they were escaped.
    const m = search(40, '宝马 "引号" \\ 斜杠');
    // The first brand has no series code and sends only `pinPaiCode`; the second adds `xiLieCode`.
    m.pinpaiList = [
      new VQTZPaipaiFullModel(
        new VQSearchOptionModel('B-BMW', '宝马'),
        undefined,
        new VQSearchOptionModel('', ''),
      ),
      new VQTZPaipaiFullModel(
        new VQSearchOptionModel('B-AUDI', '奥迪'),
        new VQSearchOptionModel('', ''),
        new VQSearchOptionModel('S1', 'A4L'),
      ),
    ];
    // A city belongs to its province through `subID` and `subName`, and the request carries both
    // levels as separate keys.
    m.zancundiList = [new VQSearchOptionModel('440000', '广东', { subID: '440100', subName: '广州市' })];
    m.paizhaodiList = [new VQSearchOptionModel('粤A', '粤A')];
    tick(m.specialList, '10', '30');
    m.sortModel = new VQHSCSortModel('价格最低', '20');
    const p = VQAuctionSearchResultUtil.getVarloParams(m, false);
    expect(p).toMatchObject({
      page_Index: '1',
      page_Size: '20',
      specialSearch: '10,30',
      orderFieldParam: '20',
    });
    expect(query(m)).toMatchObject({
      isYuYin: '0',
      wenZi: '宝马 "引号" \\ 斜杠',
      vehicleBrand: [{ pinPaiCode: 'B-BMW' }, { pinPaiCode: 'B-AUDI', xiLieCode: 'S1' }],
      ZanCunDiList: [{ proID: '440000', proName: '广东', cityID: '440100', cityName: '广州市' }],
      chePaiSuoZaiDiList: [{ chePaiName: '粤A' }],
    });
  });

  it('builds the partner request: ranges with no upper bound as 10000, series without 不限, city ids', () => {
    const m = search(50);
    m.platformType = '20';
    // Only the price is narrowed. Its maximum of 60 is the top and becomes '10000', while the
    // untouched age range gives an empty list.
    Object.assign(m, { minJiaGe: 5, maxJiaGe: 60 });
    m.pinpaiList = [
      new VQTZPaipaiFullModel(
        new VQSearchOptionModel('1', '宝马'),
        undefined,
        new VQSearchOptionModel('', '不限'),
      ),
    ];
    // Cities come in two forms, a list in `subIDList` or a single `subID`; both end up in one flat
    // `cityIDList`, in the order of the places.
    m.zancundiList = [
      new VQSearchOptionModel('440000', '广东', { subIDList: ['440100', '440300'] }),
      new VQSearchOptionModel('320000', '江苏', { subID: '320100' }),
    ];
    // Ticked to show that the partner request leaves it out: the exact comparison below would fail
    // on any extra key.
    tick(m.specialList, '10');
    const p = VQAuctionSearchResultUtil.getParams(m, true, true) as { param: Record<string, unknown> };
    expect(p).toMatchObject({ pageNo: '1', pageSize: '20' });
    // The dealer ID is 90001, not the 10001 held in the setup, so the partner request uses a
    // dealer number of its own.
    expect(p.param).toEqual({
      dealerID: 90001,
      brandNameList: ['宝马'],
      seriesNameList: [],
      plateList: [],
      betweenPriceList: [{ start: '5', end: '10000' }],
      betweenCarYearList: [],
      cityIDList: ['440100', '440300', '320100'],
    });
  });

  it('builds the priority request with its type, sort direction and no price', () => {
    const m = search(60);
    // Unticks every priority type; the request then says so with `Type` '0'.
    tick(m.youxianpaiTypeList);
    m.sortModel = new VQHSCSortModel('二手车最低', '40', 'asc');
    const p = VQAuctionSearchResultUtil.getParams(m, false, false) as Record<string, string>;
    expect(p).toMatchObject({ pageIndex: '1', pageSize: '20', listType: 'all', Type: '0' });
    const q = JSON.parse(p.query ?? '{}');
    expect(q).toMatchObject({ orderFieldParam: '40', ascending: 'asc' });
    // A partial match cannot show that a key is missing, so the absence of price and causes is
    // checked by itself.
    expect(q).not.toHaveProperty('currentStartPrice');
    expect(q).not.toHaveProperty('cheSunYuanYin');
  });
});

describe('condition chips', () => {
  // The same price, car type and special filter are set in each row; only the kind and platform
  // differ, and so do the chips that remain.
  it.each<[string, number, string, string[]]>([
    ['own platform sends 新能源, price and car type', 50, '10', ['20万以下', '事故', '新能源']],
    ['合众拍 sends none of them but the price', 50, '20', ['20万以下']],
    ['the priority search sends 新能源 but no price or car type', 60, '10', ['新能源']],
  ])('a chip only for a condition that is sent: %s', (_, type, platform, labels) => {
    const m = search(type);
    Object.assign(m, { minJiaGe: 0, maxJiaGe: 20 });
    tick(m.cheliangTypeList, '10');
    for (const o of m.specialList) if (o.name === '新能源') o.isSelect = true;
    m.platformType = platform;
    expect(m.getSearchOptionDataList().map((c) => c.label)).toEqual(labels);
  });

  it('a fresh search has no chips', () => {
    expect(search(40).getSearchOptionDataList()).toEqual([]);
    expect(search(60).getSearchOptionDataList()).toEqual([]);
  });

  it.each([
    [0, 30, '30万以下'],
    [20, 60, '20万以上'],
    [20, 30, '20-30万'],
  ])('price %i–%i shows %s, and removing it resets both ends', (min, max, text) => {
    const m = search(40);
    Object.assign(m, { minJiaGe: min, maxJiaGe: max });
    const [chip] = m.getSearchOptionDataList();
    // The age range is untouched and gives no chip, so the price chip is the only one and comes
    // first.
    expect(chip?.label).toBe(text);
    if (chip) m.deleteOptionData(chip);
    // Removing the chip opens the range again, from 0 to the top of 60, even when only one end had
    // been narrowed.
    expect([m.minJiaGe, m.maxJiaGe]).toEqual([0, 60]);
  });

  it('shows every choice in order, removes one at a time and notifies', () => {
    const m = search(40);
    // The second level '*' is not shown: the chip reads "宝马" and nothing more.
    m.pinpaiList = [
      new VQTZPaipaiFullModel(new VQSearchOptionModel('B-BMW', '宝马'), new VQSearchOptionModel('', '*')),
    ];
    Object.assign(m, { minCheLing: 0, maxCheLing: 5 });
    tick(m.cheliangTypeList, '10');
    tick(m.chesunList, '10', '20');
    // Both places have the same province code, so removing one has to match the city too, or
    // Guangzhou would go together with Shenzhen.
    m.zancundiList = [
      new VQSearchOptionModel('440000', '广东', { subID: '440300', subName: '深圳' }),
      new VQSearchOptionModel('440000', '广东', { subID: '440100', subName: '广州' }),
    ];
    m.paizhaodiList = [new VQSearchOptionModel('粤A', '粤A')];
    tick(m.specialList, '30');
    // Rebuilt at each call, so the labels reflect the module after each removal.
    const labels = () => m.getSearchOptionDataList().map((c) => c.label);
    expect(labels()).toEqual([
      '宝马',
      '5年以下',
      '事故',
      '碰撞',
      '水淹',
      '广东/深圳',
      '广东/广州',
      '粤A',
      '水淹车',
    ]);

    const notified = vi.fn();
    m.addListener(notified);
    // Looks the chip up anew before each removal and throws if it is gone, so a wrong label fails
    // here and not in a later comparison.
    const chip = (label: string) => {
      const c = m.getSearchOptionDataList().find((x) => x.label === label);
      if (!c) throw new Error(`no chip ${label}`);
      return c;
    };
    m.deleteOptionData(chip('广东/深圳'));
    expect(m.zancundiList.map((p) => p.subName)).toEqual(['广州']);
    // removing the accident type takes its damage causes off the row, though they stay ticked
    m.deleteOptionData(chip('事故'));
    expect(labels()).toEqual(['宝马', '5年以下', '广东/广州', '粤A', '水淹车']);
    expect(m.chesunList.filter((o) => o.isSelect)).toHaveLength(2);
    m.deleteOptionData(chip('宝马'));
    m.deleteOptionData(chip('水淹车'));
    expect(labels()).toEqual(['5年以下', '广东/广州', '粤A']);
    // Four chips were removed, so exactly one notification per removal is expected.
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('clearing keeps the priority type and platform and resets the sort', () => {
    const m = search(60);
    // Type '2' is the one labelled "事故车", the only chip that remains after clearing.
    tick(m.youxianpaiTypeList, '2');
    m.sortModel = new VQHSCSortModel('围观最多', '50');
    Object.assign(m, { minCheLing: 3 });
    m.paizhaodiList = [new VQSearchOptionModel('粤A', '粤A')];
    expect(m.getSearchOptionDataList().map((c) => c.optionType)).toEqual([
      VQSearchOptionType.cheling,
      VQSearchOptionType.youxianpaileixing,
      VQSearchOptionType.chepaisuozaidi,
    ]);
    m.clearSearchParam();
    expect(m.sortModel).toBeUndefined();
    expect(m.getSearchOptionDataList().map((c) => c.label)).toEqual(['事故车']);
  });
});

describe('searching the sandbox', () => {
  it('pages own results by 20 and toasts the total only on a refresh', async () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    const m = search(40);
    await m.firstSearchRequest(false);
    // The expected total is taken from the sandbox's own sessions: unfinished cars of market '10'.
    // The test therefore holds for other sandbox data, as long as there are over 20 such cars.
    const total = sessionsArea(env.sandbox.state)
      .sessions.filter((s) => s.market === '10')
      .flatMap((s) => s.cars)
      .filter((c) => !c.finished).length;
    expect(m.carList).toHaveLength(20);
    expect(m.hasMoreCar).toBe(true);
    // `pageIndex` is the page to ask next, so it is 2 once page 1 has been read.
    expect(m.pageIndex).toBe(2);
    expect(m.recommendCarList).toEqual([]);
    expect(toast.mock.calls).toEqual([[`共找到${total}辆车`]]);

    await m.fetchData(false);
    expect(m.carList).toHaveLength(40);
    expect(m.pageIndex).toBe(3);
    // Still one toast: the second page adds rows without telling the total again.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(sent('SearchPaiMaiAllBiaoDiList').map((p) => p.page_Index)).toEqual(['1', '2']);
  });

  it('narrows by brand, price and kind, and the text is matched too', async () => {
    const m = search(40, '宝马');
    m.pinpaiList = [new VQTZPaipaiFullModel(new VQSearchOptionModel('B-BMW', '宝马'))];
    Object.assign(m, { minJiaGe: 10, maxJiaGe: 30 });
    tick(m.cheliangTypeList, '10');
    await m.firstSearchRequest(false);
    const cars = m.carList as VQAuctionCarModel[];
    // The loop below would pass on an empty list, so there must be at least one car.
    expect(cars.length).toBeGreaterThan(0);
    for (const c of cars) expect(c.vehicleName).toContain('宝马');
  });

  it('fetches recommendations when a first own page is short, leaving out cars already found', async () => {
    const open = sessionsArea(env.sandbox.state)
      .sessions.filter((x) => x.market === '10')
      .flatMap((x) => x.cars)
      .filter((c) => !c.finished);
    // Renaming three open cars gives a text that matches exactly these, which makes the first page
    // short.
    for (const c of open.slice(0, 3)) c.name = `稀有车 ${c.sort}号`;
    const m = search(40, '稀有车');
    await m.firstSearchRequest(false);
    expect(m.carList).toHaveLength(3);
    // The IDs of the found cars, used below to show that none of them is recommended again.
    const found = new Set((m.carList as VQAuctionCarModel[]).map((c) => c.carID));
    // the first recommendation page holds the three found cars: 17 are left, and the flag counts all 20
    expect(m.recommendCarList).toHaveLength(17);
    expect(m.recommendCarList.some((c) => found.has(c.carID))).toBe(false);
    expect(m.hasMoreRecommend).toBe(true);
    expect(m.recommendPageIndex).toBe(2);
    expect(sent('TuiJianBiaoDiList')[0]).toMatchObject({ page_Index: '1' });

    // five results are enough: no recommendations
    for (const c of open.slice(3, 5)) c.name = `稀有车 ${c.sort}号`;
    await m.firstSearchRequest(false);
    expect(m.carList).toHaveLength(5);
    expect(m.recommendCarList).toEqual([]);
    // The one request is that of the first search; the second, with five results, added none.
    expect(sent('TuiJianBiaoDiList')).toHaveLength(1);
  });

  it('a partner search with few results asks no recommendations, and subscribes the listed cars', async () => {
    // The socket helper is a singleton, so the spy sees the calls the module makes on it.
    const subscribed = vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendCarMsg');
    const m = search(50);
    m.platformType = '20';
    m.pinpaiList = [new VQTZPaipaiFullModel(new VQSearchOptionModel('2', '宝马'))];
    Object.assign(m, { minJiaGe: 0, maxJiaGe: 10 });
    await m.firstSearchRequest(false);
    const cars = m.carList as VQAuctionCarListCellModel[];
    expect(cars.length).toBeGreaterThan(0);
    // Fewer than five cars is what makes an own search ask for recommendations, so the check
    // further down would prove nothing with a longer list.
    expect(cars.length).toBeLessThan(5);
    expect(
      cars.every((c) => c instanceof VQAuctionCarListCellModel && (c.carName ?? '').startsWith('宝马')),
    ).toBe(true);
    expect(sent('TuiJianBiaoDiList')).toEqual([]);
    // The last subscription must name the listed cars, in list order.
    expect(subscribed).toHaveBeenLastCalledWith(cars.map((c) => c.auctionItemID));
  });

  it('a priority search never asks recommendations and sends Type 0 when none is chosen', async () => {
    const m = search(60);
    tick(m.youxianpaiTypeList);
    // A text that matches nothing gives the shortest possible result, and still no recommendations
    // are asked for.
    m.searchText = '没有这样的车';
    await m.firstSearchRequest(false);
    expect(m.carList).toEqual([]);
    expect(sent('TuiJianBiaoDiList')).toEqual([]);
    expect(sent('NewAnPaiCheLiangList')[0]).toMatchObject({ Type: '0' });
  });

  it('keeps the results when a page fails', async () => {
    const m = search(40);
    await m.firstSearchRequest(false);
    vi.spyOn(vqToast, 'showToast');
    // The rows are copied before the failing page, so the comparison does not depend on the
    // module's own array. In the mock that follows, the spread still reaches the real method,
    // since a spy passes calls through until `mockReturnValue` is applied.
    const before = [...m.carList];
    // a query the server refuses
    vi.spyOn(VQAuctionSearchResultUtil, 'getVarloParams').mockReturnValue({
      ...VQAuctionSearchResultUtil.getVarloParams(m, false),
      page_Index: '2',
      query: '{',
    });
    const reply = await m.fetchData(false);
    expect(reply.succeed).toBe(false);
    expect(m.carList).toEqual(before);
    // The page number stays at 2, so another attempt asks for the page that failed.
    expect(m.pageIndex).toBe(2);
  });
});

describe('a refresh that fails', () => {
  // The two endpoints name their page parameter differently, so each row brings its own key.
  it.each([
    [40, 'SearchPaiMaiAllBiaoDiList', 'page_Index'],
    [60, 'NewAnPaiCheLiangList', 'pageIndex'],
  ] as const)(
    'search %i keeps its rows and pages on after them, never asking page 1 again',
    async (kind, path, key) => {
      vi.spyOn(vqToast, 'showToast');
      const m = search(kind);
      await m.firstSearchRequest(false);
      // A second page is loaded so that more than 20 rows are at stake and the next page is 3,
      // which a wrongly reset page number could not give.
      await m.fetchData(false);
      const shown = m.carList.map((c) => (c as VQAuctionCarModel).carID);
      expect(shown.length).toBeGreaterThan(20);

      const failed = await withServerError(env, `/HttpService/${path}`, () => m.fetchData(true));
      expect(failed.succeed).toBe(false);
      expect(m.carList.map((c) => (c as VQAuctionCarModel).carID)).toEqual(shown);

      await m.fetchData(false);
      // Had the failed refresh set the page back, this would be '1' or '2', and the duplicate
      // check below would find repeated cars.
      expect(sent(path).at(-1)?.[key]).toBe('3');
      const ids = m.carList.map((c) => (c as VQAuctionCarModel).carID);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );
});

describe('a search of other conditions that fails', () => {
  // Copies the three marks into a plain object, so that one comparison covers them together.
  const marksOf = ({ marks }: VQAuctionSearchResultModule) => ({
    isLoading: marks.isLoading,
    refreshFailed: marks.refreshFailed,
    answeredOnce: marks.answeredOnce,
  });

  // Each row names the kind, its endpoint and the one condition that is changed between two
  // searches.
  it.each([
    [
      'a special filter',
      40,
      'SearchPaiMaiAllBiaoDiList',
      (m: VQAuctionSearchResultModule): void => tick(m.specialList, '10'),
    ],
    [
      'the text',
      40,
      'SearchPaiMaiAllBiaoDiList',
      (m: VQAuctionSearchResultModule): void => {
        m.searchText = '宝马';
      },
    ],
    [
      'the sort',
      60,
      'NewAnPaiCheLiangList',
      (m: VQAuctionSearchResultModule): void => {
        m.sortModel = new VQHSCSortModel('二手车最低', '40', 'asc');
      },
    ],
  ] as const)(
    '%s changed: its failure shows with its retry, none of the cars before; the conditions before list them again',
    async (_, kind, path, change) => {
      vi.spyOn(vqToast, 'showToast');
      const m = search(kind);
      await m.firstSearchRequest(false);
      const shown = m.carList.map((c) => (c as VQAuctionCarModel).carID);
      expect(shown.length).toBeGreaterThan(0);
      // The options are changed in place, so their flags are copied as values; keeping the options
      // themselves would keep the changed state.
      const before = {
        specials: m.specialList.map((o) => o.isSelect),
        text: m.searchText,
        sort: m.sortModel,
      };

      change(m);
      await withServerError(env, `/HttpService/${path}`, () => m.firstSearchRequest(false));
      // The old cars do not answer the new conditions, so they are gone. `answeredOnce` is false
      // again, as these conditions have had no answer yet.
      expect(m.carList).toEqual([]);
      expect(marksOf(m)).toEqual({ isLoading: false, refreshFailed: true, answeredOnce: false });

      m.specialList.forEach((o, i) => {
        o.isSelect = before.specials[i];
      });
      // With the old conditions back, the same cars are listed in the same order and the failure
      // mark is cleared.
      Object.assign(m, { searchText: before.text, sortModel: before.sort });
      await m.firstSearchRequest(false);
      expect(m.carList.map((c) => (c as VQAuctionCarModel).carID)).toEqual(shown);
      expect(marksOf(m)).toEqual({ isLoading: false, refreshFailed: false, answeredOnce: true });
    },
  );
});

describe('answers that cross', () => {
  it('conditions changed twice fast, the first change failing last: the second one’s cars stay, no failure over them', async () => {
    vi.spyOn(vqToast, 'showToast');
    const m = search(40);
    await m.firstSearchRequest(false);
    const path = '/HttpService/SearchPaiMaiAllBiaoDiList';
    // Keeps the next request to this path waiting at the server, and fails it with status 500 once
    // released.
    const late = env.sandbox.holds.hold(path, { failStatus: 500 });
    m.searchText = '宝马';
    const first = m.firstSearchRequest(false);
    // The first request must have reached the server before the text changes; otherwise the second
    // search could be the one held back.
    await late.arrived;
    m.searchText = '';
    await m.firstSearchRequest(false);
    const shown = m.carList.map((c) => (c as VQAuctionCarModel).carID);
    expect(shown.length).toBeGreaterThan(0);
    // The failure comes only now, after the newer search has shown its cars, and must change
    // neither the rows nor the mark.
    late.release();
    await first;
    expect([m.carList.map((c) => (c as VQAuctionCarModel).carID), m.marks.refreshFailed]).toEqual([
      shown,
      false,
    ]);
  });

  // Builds a parsed own-search reply with `n` cars numbered from `from`: page(500, 2) holds C500
  // and C501. The total of 99 stays the same whatever the size.
  const page = (from: number, n: number) =>
    readReply(SEARCH_PATHS.own, {
      list: Array.from({ length: n }, (_, i) => ({ carID: `C${from + i}` })),
      totalCount: 99,
    });
  type OwnReply = ReturnType<typeof page>;

  it('drops an older answer that comes after a refresh, and asks no next page while a request is out', async () => {
    vi.spyOn(vqToast, 'showToast');
    // Collects the resolver of each request, so the test decides which is answered first.
    const answers: Array<(r: OwnReply) => void> = [];
    const own = vi
      .spyOn(searchApi, 'own')
      .mockImplementation(() => new Promise<OwnReply>((resolve) => answers.push(resolve)));
    const m = search(40);
    const first = m.fetchData(true);
    // a next page while the first is out is not asked
    expect((await m.fetchData(false)).succeed).toBe(false);
    expect(own).toHaveBeenCalledTimes(1);
    // A refresh, unlike a next page, is sent even while another request is out.
    const second = m.fetchData(true);
    // a load is sent once the turn that began it is over
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer request is answered first with C1 to C20, then the older one with C500 to C519.
    answers[1]?.(page(1, 20));
    await second;
    answers[0]?.(page(500, 20));
    // The older call still settles, as not succeeded, so its caller is not left waiting.
    expect((await first).succeed).toBe(false);
    const ids = (m.carList as VQAuctionCarModel[]).map((c) => c.carID);
    expect(ids).toHaveLength(20);
    expect(ids[0]).toBe('C1');
    expect(m.pageIndex).toBe(2);
  });

  it('a newer search is never overtaken by the recommendations of the older one it replaced', async () => {
    vi.spyOn(vqToast, 'showToast');
    const answers: Array<(r: OwnReply) => void> = [];
    vi.spyOn(searchApi, 'own').mockImplementation(
      () => new Promise<OwnReply>((resolve) => answers.push(resolve)),
    );
    // Spied on without a replacement, since the test expects that it is not called.
    const recommend = vi.spyOn(searchApi, 'recommend');
    const m = search(40);
    // Not awaited: the second search has to be sent while this one has no answer yet.
    const older = m.firstSearchRequest(false);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const newer = m.firstSearchRequest(false);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // the older search answers a short page after the newer one was sent
    answers[0]?.(page(500, 2));
    await older;
    // A full page of 20, so the newer search has no reason of its own to ask for recommendations.
    answers[1]?.(page(1, 20));
    await newer;
    const ids = (m.carList as VQAuctionCarModel[]).map((c) => c.carID);
    expect([ids.length, ids[0]]).toEqual([20, 'C1']);
    expect(recommend).not.toHaveBeenCalled();
  });
});

describe('the replies of the own search', () => {
  const ids = (cars: readonly unknown[]) => cars.map((c) => (c as VQAuctionCarModel).carID ?? '');

  // Each case brings a reply and what should be seen: either the IDs of the rows that could be
  // read, or 'failure'.
  it.each(rowPayloadCases('list', 'carID', { carID: 'C1' }, { carID: 'C2' }))(
    'the results with %s',
    async (_, reply, shown) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(SEARCH_PATHS.own, reply);
      const m = search(40);
      await m.fetchData(true);
      // The mark is looked at before the rows, as an empty list alone could also mean that nothing
      // was found.
      expect(m.marks.refreshFailed ? 'failure' : { rows: ids(m.carList) }).toEqual(shown);
      // the found-count is told only for a page that was read
      expect(toast.mock.calls.some(([text]) => text.startsWith('共找到'))).toBe(shown !== 'failure');
    },
  );

  it.each(rowPayloadCases('list', 'carID', { carID: 'R1' }, { carID: 'R2' }))(
    'the recommendations with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(SEARCH_PATHS.recommend, reply);
      const m = search(40);
      const answer = await m.fetchRecomendData(true);
      // Recommendations are judged by the returned reply, not by the marks of the list.
      expect(answer.succeed ? { rows: ids(m.recommendCarList) } : 'failure').toEqual(shown);
    },
  );

  it('a page that lost a row to a bad entry still counts as full: the next page is asked', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // Nineteen readable cars and one entry that is not a car: 20 were received, and that count
    // decides whether the page was full.
    const list = [...Array.from({ length: 19 }, (_, i) => ({ carID: `C${i}` })), 'x'];
    answerEndpoint(SEARCH_PATHS.own, { Succeed: true, Data: { list, totalCount: 40 } });
    const m = search(40);
    await m.fetchData(true);
    expect([m.carList.length, m.hasMoreCar, m.pageIndex]).toEqual([19, true, 2]);
  });

  it.each(mapPayloadCases({ pinPaiName: '宝马', pinPaiCode: 'BR1' }))(
    'the text analysis with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(SEARCH_PATHS.analysis, reply);
      const m = search(40);
      const answer = await m.requestTextToSearchParams('宝马');
      // The recognised brand is checked through its chip, so the way from the reply into the
      // conditions is covered as well.
      const brands = m.getSearchOptionDataList().map((c) => c.label);
      // Translates the case's outcome: 'read' gives the brand chip, 'none' is a successful answer
      // without chips.
      expect(answer?.succeed ? brands : 'failure').toEqual(
        { read: ['宝马'], none: [], failure: 'failure' }[shown],
      );
    },
  );
});

describe('the replies of the priority and partner searches', () => {
  const carIDs = (cars: readonly unknown[]) => cars.map((c) => (c as VQASCarListCellModel).carID ?? '');
  // Partner items have numeric IDs; they are turned into text to compare with the table's rows.
  const itemIDs = (cars: readonly unknown[]) =>
    cars.map((c) => String((c as VQAuctionCarListCellModel).auctionItemID ?? ''));
  // Takes the ID reader as a parameter, because the two kinds of car keep their ID in different
  // fields.
  const shownOf = (m: VQAuctionSearchResultModule, ids: (cars: readonly unknown[]) => string[]) =>
    m.marks.refreshFailed ? 'failure' : { rows: ids(m.carList) };

  it.each(rowPayloadCases('list', 'carID', { carID: 'P1' }, { carID: 'P2' }))(
    'the priority results with %s',
    async (_, reply, shown) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(PriorityCarsApi.newAnPaiCheLiangList, reply);
      const m = search(60);
      await m.fetchData(true);
      // an unreadable page is the list's failure, never "no cars" with a found-count
      expect(shownOf(m, carIDs)).toEqual(shown);
      expect(toast.mock.calls.some(([text]) => text.startsWith('共找到'))).toBe(shown !== 'failure');
    },
  );

  // No list key is given here: the partner reply holds its rows directly as the data.
  it.each(rowPayloadCases(undefined, 'auctionItemID', { auctionItemID: 11 }, { auctionItemID: 12 }))(
    'the partner results with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerPartnerEndpoint(TarsoCarApi.aIGetPageList, reply);
      const m = search(50);
      // Kind 50 alone is not enough; platform '20' is what sends the search to the partner
      // endpoint.
      m.platformType = '20';
      await m.fetchData(true);
      expect(shownOf(m, itemIDs)).toEqual(shown);
    },
  );

  it('a partner page that lost a row to a bad entry still counts as full', async () => {
    const list = [...Array.from({ length: 19 }, (_, i) => ({ auctionItemID: i + 1 })), 'x'];
    answerPartnerEndpoint(TarsoCarApi.aIGetPageList, { Succeed: true, Data: list });
    const m = search(50);
    m.platformType = '20';
    await m.fetchData(true);
    // As with the own search, 19 rows are shown but the page counts as 20, so page 2 is next.
    expect([m.carList.length, m.hasMoreCar, m.pageIndex]).toEqual([19, true, 2]);
  });
});

describe('text analysis', () => {
  it('clears old conditions and fills brand, region, type, cause and price from the text', async () => {
    const m = search(40);
    // An old condition that the text does not mention, to show that it is cleared and not merged.
    m.paizhaodiList = [new VQSearchOptionModel('粤A', '粤A')];
    await m.requestTextToSearchParams('广东宝马事故水淹20万以下');
    expect(m.paizhaodiList).toEqual([]);
    // Chips come in the fixed order of the conditions, not in the order of the words in the text.
    expect(m.getSearchOptionDataList().map((c) => c.label)).toEqual([
      '宝马',
      '20万以下',
      '事故',
      '水淹',
      '广东',
    ]);
    // A brand recognised without a series gets '*' as its second level.
    expect(m.pinpaiList[0]?.second?.name).toBe('*');
  });

  it('an analysis that comes after a newer text search changes nothing', async () => {
    const m = search(40);
    // Left running while the newer text is analysed. Only the newer text's region may remain,
    // whichever answer comes first.
    const older = m.requestTextToSearchParams('宝马');
    await m.requestTextToSearchParams('广东');
    await older;
    expect(m.getSearchOptionDataList().map((c) => c.label)).toEqual(['广东']);
  });

  it('an empty text only clears, without asking the server', async () => {
    const m = search(40);
    Object.assign(m, { minJiaGe: 10 });
    // An empty text gives undefined instead of a reply, since no request is made.
    expect(await m.requestTextToSearchParams('')).toBeUndefined();
    expect(m.minJiaGe).toBe(0);
    expect(sent('SpeechAnalysis')).toEqual([]);
  });
});

describe('follow notices', () => {
  it('changes the start reminder for type "1", and the follow flag from the follow store', () => {
    const m = search(40);
    const car = VQAuctionCarModel.fromJson({ carID: 'C1' });
    m.carList = [car];
    // Type '1' touches only the start reminder, so `Attention` stays undefined.
    m.handleAttentNotifice({ carID: 'C1', type: '1', isKaiPaiTiXing: true });
    expect([car.isKaiPaiTiXing, car.Attention]).toEqual([true, undefined]);
    // The second notice carries no flag of its own. The store is updated first, and the notice
    // makes the module copy the store's state to the listed car.
    carFollows.confirm('C1', true);
    m.handleAttentNotifice({ carID: 'C1' });
    expect(car.Attention).toBe(true);
    // The follow store is shared by the tests in this file, so the confirmed car is taken out
    // again.
    carFollows.reset();
  });
});
