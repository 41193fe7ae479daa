/*
 * Runs VQHSCTabHomeModule against a sandbox HTTP server and checks the queries it sends, the cars
 * it keeps and the moments its buy guide opens. A test sets conditions or calls an action, the
 * module posts its form, and the sandbox records it in listForms, where lastForm picks up the
 * newest. Toasts collect in env.toasts. Slow and failing replies are staged with holds: set the
 * hold, start the request, wait for arrived, then release, so the order of replies is fixed and
 * not left to timing. The environment is started once and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { ShowroomListApi } from '#/car/showroom/list/api';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { showroomFollows } from '#/core/state/carFollows';
import { ChangShangList } from '#/forms/models/ChangShangList';
import { CityList } from '#/forms/models/CityList';
import { FullCity } from '#/forms/models/FullCity';
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { ShengList } from '#/forms/models/ShengList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { XiLieList } from '#/forms/models/XiLieList';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { showroomArea } from '../../../../sandbox/features/showroom';
import { homeListItems } from './homeListItems';
import { SCOPE_TABS, SORT_OPTIONS, VQHSCTabHomeModule } from './VQHSCTabHomeModule';

const city = (shengID: string, cityID: string, cityName: string) =>
  new FullCity(new ShengList({ shengID, shengName: '省' }), new CityList({ cityID, cityName }));
/**
 * Every brand made here carries the IDs B1, C1 and X1, so two of them differ by name alone. The
 * empty defaults stand for a brand chosen without maker or series.
 */
const brand = (pinPaiName: string, changShangName = '', xiLieName = '') => {
  const m = new VQFullPinpaiModel();
  m.pinpai = new PinPaiModelList({ pinPaiID: 'B1', pinPaiName });
  m.chexi = new ChangShangList({ changShangID: 'C1', changShangName });
  m.chexing = new XiLieList({ xiLieID: 'X1', xiLieName });
  return m;
};
const plate = (id: string, name: string) => VQSearchOptionModel.fromJson({ ID: id, Name: name });

/**
 * Filled in by beforeAll, after the it.each tables have been built. A table may use env inside its
 * functions, which run later, but not directly in its rows.
 */
let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * Undefined until a list request has been recorded, which is why callers fall back to '{}' before
 * parsing the query.
 */
const lastForm = () => showroomArea(env.http.sandbox.state).listForms.at(-1);

describe('the list query', () => {
  it.each<[string, (m: VQHSCTabHomeModule) => void, [string, string][]]>([
    [
      'a fresh page',
      () => {},
      [
        ['vehicleStaging', '[]'],
        ['search', ''],
        ['paiXu', 'zuiXinFaBu'],
        ['vehicleBrand', ''],
        ['vehicleChangShang', ''],
        ['vehicleType', ''],
        ['chePaiLocation', ''],
      ],
    ],
    [
      'any brand and any maker are sent empty; the more map follows in its own order',
      (m) => {
        // The two 不限 names mean no limit and go out as empty strings. The search text keeps its
        // blanks in the query, whereas the buy guide's key drops them.
        m.conditions.brand = brand('不限品牌', '不限车系', '');
        m.conditions.searchText = ' 宝马 ';
        m.conditions.moreMap = { highestPrice: '100000', lowestPrice: '50000' };
      },
      [
        ['vehicleStaging', '[]'],
        ['search', ' 宝马 '],
        ['paiXu', 'zuiXinFaBu'],
        ['vehicleBrand', ''],
        ['vehicleChangShang', ''],
        ['vehicleType', ''],
        ['chePaiLocation', ''],
        ['highestPrice', '100000'],
        ['lowestPrice', '50000'],
      ],
    ],
    [
      'a brand with maker and series, two plate places and a more-map key named like a fixed one',
      (m) => {
        m.conditions.brand = brand('宝马', '华晨宝马', '宝马3系');
        m.conditions.carPai = [plate('P-JING', '京'), plate('P-HU', '沪')];
        // The more map is laid over the fixed entries: its value replaces the empty search text,
        // while the key keeps its second place in the query.
        m.conditions.moreMap = { search: '奥迪' };
      },
      [
        ['vehicleStaging', '[]'],
        ['search', '奥迪'],
        ['paiXu', 'zuiXinFaBu'],
        ['vehicleBrand', '宝马'],
        ['vehicleChangShang', '华晨宝马'],
        ['vehicleType', '宝马3系'],
        ['chePaiLocation', 'P-JING,P-HU'],
      ],
    ],
  ])('%s', async (_name, arrange, entries) => {
    const m = new VQHSCTabHomeModule();
    arrange(m);
    await m.requestHomeDatas(true);
    const form = lastForm();
    expect(form).toMatchObject({ page_Index: '1', page_Size: '20', Type: 'all', XiaoShouType: '' });
    // Compares pairs and not objects, because toEqual ignores the order of object keys and this
    // table also fixes the order in which they are sent.
    expect(Object.entries(JSON.parse(form?.query ?? '{}'))).toEqual(entries);
  });

  it('carries the chosen cities as JSON text inside the query JSON, province without its cities', async () => {
    const m = new VQHSCTabHomeModule();
    const beijing = city('110000', '110100', '北京市');
    // Gives the province a city of its own, so that the expected JSON below shows the list being
    // left out.
    beijing.sheng?.cityList?.push(new CityList({ cityID: 'x', cityName: 'y' }));
    m.conditions.cities = [
      beijing,
      new FullCity(null, new CityList({ cityID: '310100', cityName: '上海市' })),
    ];
    await m.requestHomeDatas(true);
    // Parsed twice: vehicleStaging is itself a JSON text inside the query's JSON text.
    const staging = JSON.parse(JSON.parse(lastForm()?.query ?? '{}').vehicleStaging);
    expect(staging).toEqual([
      { sheng: { shengName: '省', shengID: '110000' }, city: { cityID: '110100', cityName: '北京市' } },
      { sheng: '', city: { cityID: '310100', cityName: '上海市' } },
    ]);
    // the sandbox filtered by them: only cars standing in Beijing or Shanghai
    expect(m.cars.length).toBeGreaterThan(0);
    // every() is true for an empty list, so this check counts only together with the length check
    // before it.
    expect(m.cars.every((c) => c.CheLiangZanCunDi === '北京市' || c.CheLiangZanCunDi === '上海市')).toBe(
      true,
    );
  });

  it('pages by 20: an empty page does not move the index; a refresh toasts the count', async () => {
    const m = new VQHSCTabHomeModule();
    await m.requestHomeDatas(true);
    // The index names the page to ask for next. The 36 cars come as 20 and then 16, moving it from
    // 1 to 2 to 3; the third request finds nothing and leaves it at 3.
    expect([m.cars.length, m.pageIndex, m.firstPageCount]).toEqual([20, 2, 20]);
    expect(env.toasts).toEqual(['共找到36辆车']);
    await m.requestHomeDatas(false);
    expect([m.cars.length, m.pageIndex]).toEqual([36, 3]);
    await m.requestHomeDatas(false);
    expect([m.cars.length, m.pageIndex]).toEqual([36, 3]);
    // The third call did reach the server, asking for page 3; the index stayed because the answer
    // was empty, not because nothing was sent.
    expect(lastForm()?.page_Index).toBe('3');
    expect(env.toasts).toEqual(['共找到36辆车']);
    // the empty page stops load-more until the next refresh
    expect(m.refreshController.noMore).toBe(true);
    // A refresh starts over: the 36 cars give way to the first 20, the index returns to 2 and
    // load-more is open again.
    await m.requestHomeDatas(true);
    expect([m.refreshController.noMore, m.pageIndex, m.cars.length]).toEqual([false, 2, 20]);
  });

  it("an older search's slow reply never replaces the newer search's list", async () => {
    const m = new VQHSCTabHomeModule();
    await m.requestHomeDatas(true);
    const all = m.cars.length;
    // The hold takes one request, so the older search waits at the server while the newer one runs
    // to its end. Its full list then lands last and has to be dropped.
    const hold = env.http.sandbox.holds.hold('HttpService/GetHelpSellCarList');
    const older = m.search('');
    await hold.arrived;
    await m.search('没有这种车');
    hold.release();
    await older;
    // Shows that the unfiltered list had cars, so the empty list below comes from the newer
    // search.
    expect(all).toBeGreaterThan(0);
    expect(m.cars).toEqual([]);
    expect(m.conditions.searchText).toBe('没有这种车');
  });

  it('宝马 slow, then 奔驰 failing: load-more pages the cars shown, not the slow brand', async () => {
    const m = new VQHSCTabHomeModule();
    await m.requestHomeDatas(true);
    const shown = m.cars.map((c) => c.CarID);
    const [benz, bmw] = m.headModule.brands;
    if (!benz || !bmw) throw new Error('no quick brands');
    const slow = env.http.sandbox.holds.hold('HttpService/GetHelpSellCarList');
    const bmwDone = m.tapQuickBrand(bmw);
    await slow.arrived;
    // Set only after the 宝马 request has arrived at the first hold, so this one catches the 奔驰
    // request and answers it with 500.
    const failing = env.http.sandbox.holds.hold('HttpService/GetHelpSellCarList', { failStatus: 500 });
    const benzDone = m.tapQuickBrand(benz);
    await failing.arrived;
    failing.release();
    await benzDone;
    slow.release();
    await bmwDone;
    expect(m.cars.map((c) => c.CarID)).toEqual(shown);
    await m.requestHomeDatas(false);
    const form = lastForm();
    // Neither brand ever supplied the list, so load-more goes on with the conditions of the cars
    // shown: page 2 and an empty brand.
    expect([form?.page_Index, JSON.parse(form?.query ?? '{}').vehicleBrand]).toEqual(['2', '']);
    expect(m.cars).toHaveLength(36);
    // 20 and 16 cars with 36 different IDs: the second page continues the first and repeats none
    // of it.
    expect(new Set(m.cars.map((c) => c.CarID)).size).toBe(36);
  });

  it('a refused query keeps the cars and clears the loading flag', async () => {
    const m = new VQHSCTabHomeModule();
    await m.requestHomeDatas(true);
    m.conditions.moreMap = {};
    // The broken text makes the server answer with a refusal and a message, which is a different
    // path from a request that fails with a status such as 500.
    vi.spyOn(m, 'getSearchParams').mockReturnValue({ vehicleStaging: '{not json' });
    await m.requestHomeDatas(true);
    expect([m.cars.length, m.loading, m.firstPageCount]).toEqual([20, false, 20]);
    expect(env.toasts.at(-1)).toBe('车辆所在地格式错误');
  });
});

describe('scopes and sorts', () => {
  it('a new scope keeps brand, plates and sort and drops cities, text and more map', async () => {
    const m = new VQHSCTabHomeModule();
    m.conditions.brand = brand('丰田');
    m.conditions.carPai = [plate('P-SU', '苏')];
    m.conditions.cities = [city('11', '1101', '北京市')];
    m.conditions.searchText = '凯美瑞';
    m.conditions.moreMap = { lowestPrice: '50000' };
    // Sorting sends a request of its own; lastForm below reads the later one, sent by the change
    // of scope, so lowValue there proves the sort was carried over.
    await m.chooseSort(SORT_OPTIONS[1]!);
    await m.chooseScope(SCOPE_TABS[1]!);
    const form = lastForm();
    const query = JSON.parse(form?.query ?? '{}');
    expect(form?.Type).toBe('yuShou');
    expect([
      query.vehicleStaging,
      query.search,
      query.vehicleBrand,
      query.chePaiLocation,
      query.paiXu,
    ]).toEqual(['[]', '', '丰田', 'P-SU', 'lowValue']);
    expect(query.lowestPrice).toBeUndefined();
    const sent = showroomArea(env.http.sandbox.state).listForms.length;
    // Choosing the scope already in use returns undefined instead of a promise, and the count of
    // recorded forms stays the same.
    expect(m.chooseScope(SCOPE_TABS[1]!)).toBeUndefined();
    expect(showroomArea(env.http.sandbox.state).listForms.length).toBe(sent);
  });

  it('the price sorts order the sandbox answer', async () => {
    const m = new VQHSCTabHomeModule();
    await m.chooseSort(SORT_OPTIONS[1]!);
    const prices = m.cars.map((c) => c.GongShiJia ?? 0);
    // Sorts a copy, since sort() works in place and would otherwise reorder the very array being
    // checked. A car without a price counts as 0 and belongs at the front.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('the quick chips', () => {
  it.each<[string, number, string, string]>([
    ['5万以内', 0, '0', '50000'],
    ['5-10万', 1, '50000', '100000'],
    ['15万以上', 3, '150000', ''],
  ])('price %s on writes its bounds, off again clears them', async (_title, index, low, high) => {
    const m = new VQHSCTabHomeModule();
    const chip = m.headModule.prices[index]!;
    await m.tapPrice(chip);
    expect([m.conditions.moreMap.lowestPrice, m.conditions.moreMap.highestPrice]).toEqual([low, high]);
    // One chip at most is on: for index 1 the four flags must read false, true, false, false.
    expect(m.headModule.prices.map((p) => p.selected)).toEqual([0, 1, 2, 3].map((i) => i === index));
    const prices = m.cars.map((c) => c.GongShiJia ?? 0);
    expect(prices.length).toBeGreaterThan(0);
    // The empty upper bound needs its own test because Number('') is 0, and every priced car in
    // the 15万以上 row would fail against it.
    expect(prices.every((p) => p >= Number(low) && (high === '' || p <= Number(high)))).toBe(true);
    await m.tapPrice(chip);
    // Switching off writes '0' and '' and does not remove the keys; the guide's key later skips
    // both values as no condition.
    expect([m.conditions.moreMap.lowestPrice, m.conditions.moreMap.highestPrice]).toEqual(['0', '']);
    expect(m.headModule.prices.some((p) => p.selected)).toBe(false);
  });

  it.each<[string, number, string, string]>([
    ['3年以内', 0, '0', '3'],
    ['3-6年', 1, '3', '6'],
    ['6年以上', 2, '6', ''],
  ])('age %s on writes its bounds, off again clears them', async (_title, index, low, high) => {
    const m = new VQHSCTabHomeModule();
    const chip = m.headModule.ages[index]!;
    await m.tapAge(chip);
    // Ages use their own pair of keys in the same more map: 3-6年 writes '3' and '6', and 6年以上
    // leaves the upper bound empty.
    expect([m.conditions.moreMap.lowestVehicleOid, m.conditions.moreMap.highestVehicleOid]).toEqual([
      low,
      high,
    ]);
    expect(m.headModule.ages[index]?.selected).toBe(true);
    await m.tapAge(chip);
    expect([m.conditions.moreMap.lowestVehicleOid, m.conditions.moreMap.highestVehicleOid]).toEqual([
      '0',
      '',
    ]);
    expect(m.headModule.ages.some((p) => p.selected)).toBe(false);
  });

  it('"更多 >" asks for the filter page and writes nothing', () => {
    const m = new VQHSCTabHomeModule();
    // The last age chip answers at once with the word 'more', not with a promise, and leaves it to
    // the caller to open the filter page.
    expect(m.tapAge(m.headModule.ages[3]!)).toBe('more');
    expect(m.conditions.moreMap).toEqual({});
  });

  it('a quick brand on replaces a brand from the filter page; tapping it again clears the brand', async () => {
    const m = new VQHSCTabHomeModule();
    m.conditions.brand = brand('宝马', '华晨宝马', '宝马3系');
    const benz = m.headModule.brands[0]!;
    await m.tapQuickBrand(benz);
    const query = JSON.parse(lastForm()?.query ?? '{}');
    // The quick brand replaces the whole choice: 宝马, 华晨宝马 and 宝马3系 become 奔驰 with an empty maker
    // and series, so no series of the old brand stays in the query.
    expect([query.vehicleBrand, query.vehicleChangShang, query.vehicleType]).toEqual(['奔驰', '', '']);
    expect(m.cars.every((c) => c.CheLiangPinPai === '奔驰')).toBe(true);
    expect(m.headModule.brands.map((b) => b.selected)).toEqual([true, false, false, false, false]);
    await m.tapQuickBrand(benz);
    expect(JSON.parse(lastForm()?.query ?? '{}').vehicleBrand).toBe('');
    expect(m.headModule.brands.some((b) => b.selected)).toBe(false);
  });

  it('a brand returned by the filter page marks its quick brand by name', async () => {
    const m = new VQHSCTabHomeModule();
    await m.applyMoreFilter({ moreMap: { lowestPrice: '0' }, pinpai: brand('奔驰'), carPai: [] });
    expect(m.headModule.brands[0]?.selected).toBe(true);
    // Coming back from the filter page without a result passes undefined, which changes nothing
    // and starts no request.
    expect(m.applyMoreFilter(undefined)).toBeUndefined();
  });
});

describe('the buy guide', () => {
  it.each<[string, (m: VQHSCTabHomeModule) => void, string]>([
    ['blanks around the text are dropped', (m) => (m.conditions.searchText = ' 宝马 '), 'search=宝马'],
    [
      'unlimited lower bounds and empty values leave out; a "0" elsewhere counts',
      (m) => (m.conditions.moreMap = { lowestPrice: '0', highestPrice: '', ranLiaoType: '0' }),
      'ranLiaoType=0',
    ],
    ['no conditions', () => {}, ''],
    [
      'all parts in order, more-map keys sorted',
      (m) => {
        m.conditions.searchText = 'A';
        // A city entry without province and city still takes its place as a bare '-', giving
        // 11-1101,- in the key.
        m.conditions.cities = [city('11', '1101', '北京市'), new FullCity(null, null)];
        m.conditions.brand = brand('宝马', '华晨宝马', '宝马3系');
        m.conditions.carPai = [plate('P-HU', '沪')];
        // Written here in another order than the key expects. Sorting makes the same filters give
        // the same key however they were set, so the guide does not take them for a change.
        m.conditions.moreMap = { xiuFuType: 'X', highestPrice: '100000', lowestPrice: '50000' };
      },
      'search=A&city=11-1101,-&pinpai=宝马&changShang=华晨宝马&xiLie=宝马3系&chePai=P-HU&highestPrice=100000&lowestPrice=50000&xiuFuType=X',
    ],
  ])('key: %s', (_name, arrange, key) => {
    const m = new VQHSCTabHomeModule();
    arrange(m);
    expect(m.getGuideConditionKey()).toBe(key);
  });

  it('the sheet shows once per set of conditions that finds nothing; a changed set shows it again', async () => {
    const m = new VQHSCTabHomeModule();
    // Dismisses at once, as if the sheet had been opened and closed. The dismissal is what marks
    // these conditions as done; the covered-page test below leaves it out and gets a second call.
    const shown = vi.fn(() => m.dismissBuyGuide());
    m.showGuideAction = shown;
    await m.search('没有这种车');
    expect(shown).toHaveBeenCalledTimes(1);
    await m.requestHomeDatas(true);
    expect(shown).toHaveBeenCalledTimes(1);
    await m.search('也没有这种车');
    expect(shown).toHaveBeenCalledTimes(2);
    // back to the first set counts as a change
    await m.search('没有这种车');
    // Only the latest dismissed set is remembered, so going from A to B and back to A opens the
    // sheet three times.
    expect(shown).toHaveBeenCalledTimes(3);
    // without conditions nothing shows, even with no cars
    vi.spyOn(m, 'getGuideConditionKey').mockReturnValue('');
    // Calls the check directly with a count of 0 and an empty key, so the missing conditions are
    // the one thing holding the sheet back.
    m.firstPageCount = 0;
    m.refreshBuyGuideSheet();
    expect(shown).toHaveBeenCalledTimes(3);
  });

  // The number is the total of sheet calls, counting the one opened by the first search: 1 means
  // the second search added none.
  it.each<[string, (m: VQHSCTabHomeModule) => Promise<void>, number]>([
    [
      'a search with no answer (500) says nothing of the cars: no sheet',
      async (m) => {
        const failing = env.http.sandbox.holds.hold('HttpService/GetHelpSellCarList', { failStatus: 500 });
        const done = m.search('也没有这种车');
        await failing.arrived;
        failing.release();
        await done;
      },
      1,
    ],
    [
      'a search the server refuses is judged on the last answered count',
      async (m) => {
        // A refusal leaves the count at the 0 of the search before, while the search text has
        // changed. No cars under a new key opens a second sheet.
        vi.spyOn(m, 'getSearchParams').mockReturnValue({ vehicleStaging: '{not json' });
        await m.search('也没有这种车');
      },
      2,
    ],
  ])('after a search that found nothing: %s', async (_name, next, times) => {
    const m = new VQHSCTabHomeModule();
    const shown = vi.fn(() => m.dismissBuyGuide());
    m.showGuideAction = shown;
    await m.search('没有这种车');
    expect([shown.mock.calls.length, m.firstPageCount]).toEqual([1, 0]);
    await next(m);
    // The flag is true after both kinds of failure, so it is the number of sheets that tells them
    // apart.
    expect(m.list.refreshFailed).toBe(true);
    expect(shown).toHaveBeenCalledTimes(times);
  });

  it('refused, then failed, then answered: each judged as the guide says', async () => {
    const m = new VQHSCTabHomeModule();
    const shown = vi.fn(() => m.dismissBuyGuide());
    m.showGuideAction = shown;
    await m.search('没有这种车');
    const refused = vi.spyOn(m, 'getSearchParams').mockReturnValue({ vehicleStaging: '{not json' });
    await m.search('也没有这种车');
    // Brings the real query back; otherwise the searches below would be refused too and never
    // reach the 500 or an answer.
    refused.mockRestore();
    // refused: judged on the last answered count, under its own conditions
    expect([shown.mock.calls.length, m.list.failureMessage !== undefined]).toEqual([2, true]);
    const failing = env.http.sandbox.holds.hold('HttpService/GetHelpSellCarList', { failStatus: 500 });
    const lost = m.search('还是没有这种车');
    await failing.arrived;
    failing.release();
    await lost;
    // failed: not judged
    expect([shown.mock.calls.length, m.list.refreshFailed]).toEqual([2, true]);
    // The pull asks again under 还是没有这种车, whose sheet was not shown because its request failed. The
    // answer is empty, so the count goes from 2 to 3.
    await m.requestHomeDatas(true);
    // answered under the conditions of the failed one: found nothing, a sheet of its own
    expect([shown.mock.calls.length, m.list.refreshFailed, m.firstPageCount]).toEqual([3, false, 0]);
    await m.search('大众');
    expect(shown).toHaveBeenCalledTimes(3);
  });

  it('a search overtaken by a newer one opens no sheet before the newer one answers', async () => {
    const m = new VQHSCTabHomeModule();
    const shown = vi.fn(() => m.dismissBuyGuide());
    m.showGuideAction = shown;
    await m.search('没有这种车');
    expect(shown).toHaveBeenCalledTimes(1);
    const held = env.http.sandbox.holds.hold('HttpService/GetHelpSellCarList');
    const older = m.search('也没有这种车');
    await held.arrived;
    // Sent while the older request is still held, so the older one is already overtaken when its
    // empty answer lands and must not be judged.
    const newer = m.search('大众');
    held.release();
    await Promise.all([older, newer]);
    expect(m.firstPageCount).toBeGreaterThan(0);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // the searches that overtake the first one, all held until it has landed
  it.each<[string, number, (m: VQHSCTabHomeModule) => Promise<void>[]]>([
    ['the same conditions asked again (a pull)', 1, (m) => [m.requestHomeDatas(true)]],
    ['another search, then back to the first', 2, (m) => [m.search('宝马'), m.search('大众')]],
  ])('an overtaken search whose answer lands first opens no sheet: %s', async (_name, asked, newer) => {
    const m = new VQHSCTabHomeModule();
    const shown = vi.fn(() => m.dismissBuyGuide());
    m.showGuideAction = shown;
    await m.search('没有这种车');
    expect([shown.mock.calls.length, m.firstPageCount]).toEqual([1, 0]);
    const path = 'HttpService/GetHelpSellCarList';
    const first = env.http.sandbox.holds.hold(path);
    const older = m.search('大众');
    await first.arrived;
    // Holds as many requests as the row sends, one or two, so that the overtaken answer is the
    // first to land.
    const later = env.http.sandbox.holds.hold(path, { count: asked });
    const newerDone = newer(m);
    await later.arrived;
    first.release();
    await older;
    // At this point the count is still the 0 of the first search while the conditions say 大众, so
    // judging now would open a sheet for a search that does find cars. Both rows end on the
    // overtaken search's own conditions, so comparing conditions alone would not reveal it as
    // outdated.
    expect(shown).toHaveBeenCalledTimes(1);
    later.release();
    await Promise.all(newerDone);
    expect(m.firstPageCount).toBeGreaterThan(0);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a sheet not shown (page covered) is not dismissed: the next refresh may show it', async () => {
    const m = new VQHSCTabHomeModule();
    // Records the call but does not dismiss, so the conditions stay open and the same empty result
    // asks for the sheet again.
    const shown = vi.fn();
    m.showGuideAction = shown;
    await m.search('没有这种车');
    await m.requestHomeDatas(true);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, boolean]>([
    ['3 cars under a condition', '帕萨特 2020款', true],
    ['no condition', '', false],
    ['6 or more cars', '奔驰', false],
  ])('the card: %s', async (_name, text, card) => {
    const m = new VQHSCTabHomeModule();
    await m.search(text);
    // The card is for a short list under a condition, 1 to 5 cars; an empty result is the sheet's
    // case.
    if (card) expect(m.firstPageCount).toBeGreaterThanOrEqual(1);
    if (card) expect(m.firstPageCount).toBeLessThanOrEqual(5);
    expect(m.showGuideCard).toBe(card);
    const items = homeListItems(m.cars, m.showGuideCard);
    if (card) {
      // after the last car, with no separator before it
      expect(items.slice(-2).map((i) => i.kind)).toEqual(['car', 'guide']);
      // Separators stand between cars only: 3 cars give 2 of them, and the guide follows the last
      // car directly.
      expect(items.filter((i) => i.kind === 'separator')).toHaveLength(m.cars.length - 1);
    } else {
      expect(items.some((i) => i.kind === 'guide')).toBe(false);
    }
  });
});

describe('head folding and follow events', () => {
  // Folding needs both a long enough list and enough scroll: 7 cars keep the head even at 1000,
  // and 8 cars lose it at exactly 150 but not at 149.
  it.each<[number, number, boolean]>([
    [7, 1000, true],
    [8, 149, true],
    [8, 150, false],
  ])('%i cars scrolled %i: head shown %s', async (count, offset, shown) => {
    const m = new VQHSCTabHomeModule();
    await m.requestHomeDatas(true);
    // Cuts the 20 loaded cars down to the row's count. The set compares by object identity, so it
    // must hold the list's own models.
    const keep = new Set(m.cars.slice(0, count));
    m.list.removeWhere((c) => !keep.has(c));
    m.followScroll(offset);
    expect([m.isShowHead, m.headModule.headHeight]).toEqual([shown, shown ? 240 : 0]);
  });

  it('a follow event sets the marks the follow store holds, of those cars only', async () => {
    const m = new VQHSCTabHomeModule();
    await m.requestHomeDatas(true);
    const [a, b, c] = m.cars;
    if (!a || !b || !c) throw new Error('three cars');
    // Kept to prove that a car the store knows nothing about retains the mark it came with and is
    // not set to false.
    const listed = b.Attention;
    showroomFollows.confirm(a.VehicleID ?? '', false);
    showroomFollows.confirm(c.VehicleID ?? '', true);
    m.changeAuctionStatus();
    expect([a.Attention, b.Attention, c.Attention]).toEqual([false, listed, true]);
    // The store now holds the opposite mark for the same car, and the next event has to overwrite
    // the false written by the first.
    showroomFollows.confirm(a.VehicleID ?? '', true);
    m.changeAuctionStatus();
    expect(a.Attention).toBe(true);
    // The store is shared by the tests here, so marks left in it could reach cars loaded by later
    // ones.
    showroomFollows.reset();
  });
});

describe('the list replies', () => {
  it.each(rowPayloadCases('list', 'CarID', { CarID: 'C1' }, { CarID: 'C2' }))(
    'the cars with %s',
    async (_, reply, shown) => {
      answerEndpoint(ShowroomListApi.getHelpSellCarList, reply);
      const m = new VQHSCTabHomeModule();
      await m.requestHomeDatas(true);
      // Folds both outcomes into one value: the word 'failure' for a failed refresh, otherwise the
      // IDs of the cars kept, with '' for a car without one.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.cars.map((c) => c.CarID ?? '') }).toEqual(shown);
    },
  );

  it('a page that lost a car counts the cars sent and keeps offering the next page', async () => {
    // The text 'x' is no car and is dropped, leaving 1 car from 2 rows sent. The first-page count
    // stays 2, and the toast takes its 9 from cheLiangCount, not from the rows.
    answerEndpoint(ShowroomListApi.getHelpSellCarList, {
      Succeed: true,
      Data: { list: [{ CarID: 'C1' }, 'x'], cheLiangCount: 9 },
    });
    const m = new VQHSCTabHomeModule();
    await m.requestHomeDatas(true);
    expect([m.cars.length, m.firstPageCount, m.refreshController.noMore]).toEqual([1, 2, false]);
    expect(env.toasts).toEqual(['共找到9辆车']);
  });
});
