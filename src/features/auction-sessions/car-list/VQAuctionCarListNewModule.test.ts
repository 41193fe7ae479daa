/*
 * Drives the car list module through its public fields and methods against a test environment
 * whose sandbox data the tests can edit in mid-run. The cases follow the paging indexes and the
 * list, the filter as request parameters and chips, in-place refreshes and notices, and replies
 * that fail or come late. The environment is started once and shared, so each test begins with a
 * reset and a held dealer and ends with mocks and follow marks cleared. Where the requests
 * themselves matter, a spy on VQHttpRequestNew records or replaces them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { carFollows } from '#/core/state/carFollows';
import { AuctionSessionsApi } from '#/features/auction-sessions/api';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { VQAuctionCarListNewModule } from './VQAuctionCarListNewModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => {
  // Spies sit on the shared VQHttpRequestNew and the follow marks in a shared store; left in
  // place, they would leak into the next test.
  vi.restoreAllMocks();
  carFollows.reset();
});

/** The page_Index of every car request made through the module. */
function carPages() {
  // The spy has no implementation of its own, so the requests still run. The returned function
  // reads the calls when it is asked, which lets a test take it first and collect the pages at the
  // end, failed requests included.
  const spy = vi.spyOn(VQHttpRequestNew, 'getNoToast');
  return () =>
    spy.mock.calls
      .filter(([path]) => path === AuctionSessionsApi.searchPaiMaiBiaoDiList)
      .map(([, params]) => (params as Record<string, string>).page_Index);
}

/**
 * Brings a module to the point where the car list page can ask for cars: the session details
 * first, then the list of car ids. The paging indexes then surround the main car's page.
 */
async function opened(id: string) {
  const m = new VQAuctionCarListNewModule(id);
  expect((await m.requestMeetInfoByID(id)).succeed).toBe(true);
  await m.fetchAllAuctionCarIDList();
  return m;
}

const sorts = (m: VQAuctionCarListNewModule) => m.carList.map((c) => c.Sort);

describe('paging around the main car', () => {
  it('starts at the main car page, pulls pages above onto the top, then reloads page 1 alone', async () => {
    const pages = carPages();
    const m = await opened('PM-1001'); // main car at position 45
    // With 20 cars a page, position 45 counted from 0 lies on page 45 / 20, rounded down, plus 1 =
    // 3. The next page upwards is therefore 3 and the next downwards 4.
    expect([m.upPageIndex, m.downPageIndex]).toEqual([3, 4]);

    await m.requestCars();
    expect(sorts(m)[0]).toBe(41);
    expect(m.mainCarIndex).toBe(5);
    await m.requestCars();
    await m.requestCars();
    // Pages 2 and 1 were put in front of page 3, so the list runs from 1 to 60 without gap or
    // repeat, and the upward index has counted down to 0.
    expect(sorts(m)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(m.upPageIndex).toBe(0);

    // With the upward index at 0, another pull replaces the list by page 1 alone; the downward
    // index starts again too, so the next step down asks page 2 and not page 4.
    await m.requestCars();
    expect(sorts(m)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    await m.requestCars({ isPull: false });
    expect(sorts(m)).toHaveLength(40);
    expect(pages()).toEqual(['3', '2', '1', '1', '2']);
  });

  // The page border: 19 is the last car of page 1, 20 the first of page 2, and -1, which is no
  // position in the list, falls back to page 1.
  it.each([
    [19, 1],
    [20, 2],
    [-1, 1],
  ])('a main car at position %i is on page %i', async (mainIndex, pageNo) => {
    const s = sessionsArea(env.sandbox.state).sessions.find((x) => x.id === 'PM-1001');
    if (s) s.mainIndex = mainIndex;
    const m = await opened('PM-1001');
    expect([m.upPageIndex, m.downPageIndex]).toEqual([pageNo, pageNo + 1]);
  });

  it('keeps the indexes when a page comes back empty, so the same page is asked again', async () => {
    const pages = carPages();
    const m = await opened('PM-1001');
    await m.requestCars();
    const s = sessionsArea(env.sandbox.state).sessions.find((x) => x.id === 'PM-1001');
    // Of the 60 cars 20 remain, so page 2 is now empty. The upward index must stay at 2, and the
    // second pull asks page 2 again.
    if (s) s.cars.splice(0, 40); // only page 1 holds cars now
    await m.requestCars();
    await m.requestCars();
    expect(m.upPageIndex).toBe(2);
    expect(sorts(m)).toHaveLength(20);
    expect(pages()).toEqual(['3', '2', '2']);
  });

  it('after a new list type, loads page 1 of that type and continues from page 2', async () => {
    const pages = carPages();
    const m = await opened('PM-1001');
    await m.requestCars();
    m.carListType = 'jingPai';
    m.setSearchIsFirst();
    await m.requestCars();
    expect(m.carList.every((c) => c.isBid)).toBe(true);
    expect(m.carList).toHaveLength(12);
    await m.requestCars({ isPull: false });
    const spy = vi.mocked(VQHttpRequestNew.getNoToast);
    const last = spy.mock.calls.at(-1)?.[1] as Record<string, string>;
    expect(last.type).toBe('jingPai');
    expect(pages()).toEqual(['3', '1', '2']);
  });

  it('applies none of a reply whose row has a wrong type', async () => {
    const m = await opened('PM-1001');
    // Sort '2' is text where a number is expected. One bad row spoils the whole reply: row a is
    // not shown either, and the indexes stay at 3 and 4 so the same page can be asked again.
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValueOnce(
      (await import('#/core/http/VQResponseDataModel')).VQResponseDataModel.fromJson({
        Succeed: true,
        Data: {
          list: [
            { carID: 'a', Sort: 1 },
            { carID: 'b', Sort: '2' },
          ],
        },
      }),
    );
    const reply = await m.requestCars();
    expect(reply.succeed).toBe(false);
    expect(m.carList).toEqual([]);
    expect([m.upPageIndex, m.downPageIndex]).toEqual([3, 4]);
  });
});

describe('filters turned into the car request', () => {
  it('sends the initial query with open ranges and empty lists', () => {
    // No request is needed: the parameters are built from the module's fields alone. An open start
    // is sent as '0' and an open end as ''.
    const m = new VQAuctionCarListNewModule('PM-1001');
    const p = m.carRequestParams(1);
    expect(JSON.parse(p.query as string)).toEqual({
      currentStartPrice: '0',
      currentEndPrice: '',
      vehicleStartAge: '0',
      vehicleEndAge: '',
      ZanCunDiList: [],
      chePaiSuoZaiDiList: [],
      vehicleBrand: [],
      vehicleType: '',
      cheSunYuanYin: '',
    });
    expect(p).toMatchObject({ specialSearch: '', orderFieldParam: '', page_Size: '20', type: 'all' });
    expect(m.getSearchOptionDataList()).toEqual([]);
  });

  it('turns every kind of condition into its parameter and chip', () => {
    const m = new VQAuctionCarListNewModule('PM-1001');
    m.priceStart = 10;
    m.priceEnd = 30;
    m.ageStart = 3;
    m.selectVehicleType('10');
    for (const d of m.damageCauses) d.isSelect = d.id === '20';
    // A city entry carries the province in id and the city in subID; a whole province leaves subID
    // and subName out, and they go out as null.
    m.storagePlaces = [
      new VQSearchOptionModel('440000', '广东', { subID: '440100', subName: '广州市' }),
      new VQSearchOptionModel('110000', '北京'),
    ];
    m.platePlaces = [new VQSearchOptionModel('粤', '全部')];
    // The first brand is picked down to a series and sends the brand and series ids; the middle
    // level M1 appears in neither query nor chip. The second has a brand only, so xiLieCode is
    // left out.
    m.brands = [
      new VQTZPaipaiFullModel(
        new VQSearchOptionModel('B-AUDI', '奥迪'),
        new VQSearchOptionModel('M1', '一汽奥迪'),
        new VQSearchOptionModel('S1', 'A4L'),
      ),
      new VQTZPaipaiFullModel(new VQSearchOptionModel('B-BMW', '宝马')),
    ];
    const special = m.specialOptions.find((s) => s.id === '30');
    if (special) special.isSelect = true;

    const p = m.carRequestParams(2);
    expect(JSON.parse(p.query as string)).toEqual({
      currentStartPrice: '10',
      currentEndPrice: '30',
      vehicleStartAge: '3',
      vehicleEndAge: '',
      ZanCunDiList: [
        { proID: '440000', proName: '广东', cityID: '440100', cityName: '广州市' },
        { proID: '110000', proName: '北京', cityID: null, cityName: null },
      ],
      chePaiSuoZaiDiList: [{ chePaiName: '粤' }],
      vehicleBrand: [{ pinPaiCode: 'B-AUDI', xiLieCode: 'S1' }, { pinPaiCode: 'B-BMW' }],
      vehicleType: '10',
      cheSunYuanYin: '20',
    });
    expect(p.specialSearch).toBe('30');
    expect(p.page_Index).toBe('2');
    // The chip order is fixed: brands, price, age, vehicle type, damage cause, storage places,
    // plate places, special options. The plate is sent by its id 粤, but its chip reads the name
    // 全部.
    expect(m.getSearchOptionDataList().map((c) => c.label)).toEqual([
      '奥迪/A4L',
      '宝马',
      '10-30万',
      '3年以上',
      '事故',
      '水淹',
      '广东/广州市',
      '北京',
      '全部',
      '水淹车',
    ]);
  });

  it.each([
    [0, 30, '30万以下'],
    [20, 60, '20万以上'],
    [10, 30, '10-30万'],
  ])('price %i to %i reads %s', (start, end, chip) => {
    const m = new VQAuctionCarListNewModule();
    m.priceStart = start;
    m.priceEnd = end;
    expect(m.getSearchOptionDataList().map((c) => c.label)).toEqual([chip]);
  });

  it('sends no damage cause and shows no chip of it while the type is not 事故', () => {
    const m = new VQAuctionCarListNewModule();
    m.selectVehicleType('10');
    for (const d of m.damageCauses) d.isSelect = d.id === '20';
    // Type 10 is 事故, so the cause is sent; after the change to 二手 it disappears from both the
    // chips and the request.
    expect(m.getParams().cheSunYuanYin).toBe('20');
    m.selectVehicleType('20');
    expect(m.getSearchOptionDataList().map((c) => c.label)).toEqual(['二手']);
    expect(m.getParams().cheSunYuanYin).toBe('');
  });

  it('removes one chip at a time: a city removes only itself, never its province', () => {
    const m = new VQAuctionCarListNewModule();
    // Both entries share the id 440000 and differ in the city fields, so removal by id alone would
    // take the province along.
    m.storagePlaces = [
      new VQSearchOptionModel('440000', '广东'),
      new VQSearchOptionModel('440000', '广东', { subID: '440100', subName: '广州市' }),
    ];
    const city = m.getSearchOptionDataList()[1];
    if (!city) throw new Error('no chip');
    m.deleteOptionData(city);
    expect(m.storagePlaces.map((p) => p.subID)).toEqual([undefined]);
  });

  it('resets the conditions but keeps special options; clearing all drops them too', () => {
    const m = new VQAuctionCarListNewModule();
    m.priceEnd = 20;
    const special = m.specialOptions[0];
    if (special) special.isSelect = true;
    m.resetConditions();
    expect(m.getSearchOptionDataList().map((c) => c.label)).toEqual(['新能源']);
    m.clearSearchParam();
    expect(m.getSearchOptionDataList()).toEqual([]);
  });

  it('narrows the car list through the sandbox by the filter it sends', async () => {
    const m = await opened('PM-1001');
    m.storagePlaces = [new VQSearchOptionModel('440000', '广东')];
    m.setSearchIsFirst();
    await m.requestCars();
    expect(m.carList.length).toBeGreaterThan(0);
    expect(m.carList.every((c) => c.CheLiangZanCunDi?.startsWith('广东'))).toBe(true);
  });

  it('offers only 新能源 and no 二手 type in a second-hand session', async () => {
    const m = await opened('PM-2001');
    expect(m.paiMaiType).toBe('20');
    expect(m.specialOptions.map((s) => s.name)).toEqual(['新能源']);
    const accident = await opened('PM-1001');
    expect(accident.vehicleTypes.map((t) => t.name)).toEqual(['不限', '事故', '不可修复事故车', '物资']);
  });
});

describe('prices refreshed in place and notices', () => {
  it('takes the new prices and flags but keeps an end time the refresh leaves empty', async () => {
    const m = await opened('PM-1002');
    await m.requestCars();
    const first = m.carList[0];
    if (!first) throw new Error('no car');
    const keptEnd = first.paiMaiJieShuDate;
    const s = sessionsArea(env.sandbox.state).sessions.find((x) => x.id === 'PM-1002');
    const car = s?.cars[0];
    if (!car) throw new Error('no sandbox car');
    car.price = 123_000;
    // The refresh then brings no end time, which must not wipe the one already shown. `first` is
    // held from before it, so the checks also prove that the row is updated in place.
    car.endAt = undefined;
    car.finished = true;
    await m.requestDynamicCars();
    expect(first.ZuiXinChuJia).toBe('¥123,000');
    expect(first.isAuctionFinish).toBe(true);
    expect(first.paiMaiJieShuDate).toBe(keptEnd);
  });

  it('follows the main car when the refreshed data moves it, and when the list is replaced', async () => {
    const m = await opened('PM-1001');
    await m.requestCars();
    expect(m.mainCarIndex).toBe(5);
    const s = sessionsArea(env.sandbox.state).sessions.find((x) => x.id === 'PM-1001');
    if (!s) throw new Error('no sandbox session');
    // The list still starts at position 40, so the main car moves to 46 - 40 = 6; cutting off the
    // first six rows then puts it at 0.
    s.mainIndex = 46; // the next car is on the block
    await m.requestDynamicCars();
    expect(m.mainCarIndex).toBe(6);
    m.carList = m.carList.slice(6);
    expect(m.mainCarIndex).toBe(0);
  });

  it('a follow notice shows the store mark (never the payload), a reminder notice its car only', async () => {
    const m = await opened('PM-1001');
    await m.requestCars();
    const [car, other] = m.carList;
    if (!car?.carID || !other) throw new Error('no cars');
    expect(car.Attention).not.toBe(true);
    // a notice payload that still carries a mark says nothing: the store holds it
    carFollows.confirm(car.carID, true);
    // The notice says '0' but the store holds true, and the store wins. The notice serves as a
    // signal to look there.
    m.handleAttentNotifice({ carID: car.carID, isAttent: '0' });
    expect(car.Attention).toBe(true);
    carFollows.confirm(car.carID, false);
    m.handleAttentNotifice({ carID: car.carID });
    expect(car.Attention).toBe(false);
    // type '1' makes it a reminder notice, which sets the named car's reminder and leaves the
    // other row alone.
    m.handleAttentNotifice({ carID: car.carID, type: '1', isKaiPaiTiXing: true });
    expect([car.isKaiPaiTiXing, other.isKaiPaiTiXing === true]).toEqual([true, false]);
    m.handleAttentNotifice({ carID: 812, isAttent: '1' });
    expect(m.carList.some((c) => c.Attention)).toBe(false);
    m.handleCarYikoujiaNotifice({ carID: car.carID });
    expect(m.carList.some((c) => c.carID === car.carID)).toBe(false);
  });

  it('drops cars whose end has passed and keeps those without an end', async () => {
    const m = await opened('PM-1002');
    await m.requestCars();
    const [a, b] = m.carList;
    if (!a || !b) throw new Error('no cars');
    a.paiMaiJieShuDate = String(Date.now() - 1000);
    b.paiMaiJieShuDate = undefined;
    m.checkCarIsFinish();
    expect(m.carList).not.toContain(a);
    expect(m.carList).toContain(b);
  });

  it('asks nothing about the stop before the details have arrived', async () => {
    const spy = vi.spyOn(VQHttpRequestNew, 'post');
    const m = new VQAuctionCarListNewModule('PM-1001');
    expect(await m.requestCheckAuctionStatus()).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('replies that arrive late or end the list', () => {
  it('a slow reply of an older filter never replaces the list of a newer one', async () => {
    const m = new VQAuctionCarListNewModule('PM-1001');
    await m.requestMeetInfoByID('PM-1001');
    // Bound before the spy replaces the method, so that the mock can still reach the real request;
    // calling getNoToast from inside would run the mock again.
    const original = VQHttpRequestNew.getNoToast.bind(VQHttpRequestNew);
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let calls = 0;
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockImplementation(async (...args) => {
      calls += 1;
      const reply = await original(...args);
      if (calls === 1) await gate;
      return reply;
    });
    m.priceStart = 100_000; // filter A: no car costs that much
    const slow = m.requestCars();
    m.priceStart = 0; // filter B
    await m.requestCars();
    expect(m.carList).toHaveLength(20);
    release();
    await slow;
    expect(m.carList).toHaveLength(20);
  });

  it('a page shorter than the page size says there is no more; a full one says there may be', async () => {
    const m = new VQAuctionCarListNewModule('PM-1001');
    await m.requestMeetInfoByID('PM-1001');
    await m.requestCars();
    expect(m.hasMoreDown).toBe(true);
    m.priceStart = 100_000;
    await m.requestCars();
    expect(m.carList).toEqual([]);
    expect(m.hasMoreDown).toBe(false);
  });
});

describe('a failed car list', () => {
  // Each row gives the title, the change made before the failing request, and the cars expected to
  // remain. Old cars may stay under the same filter, but under a new one they would pass for its
  // results.
  it.each<[string, (m: VQAuctionCarListNewModule) => void, number]>([
    [
      'another filter shows none of the cars before',
      (m) => {
        m.priceStart = 10_000;
      },
      0,
    ],
    ['the same filter again keeps its cars under the failure', () => {}, 20],
  ])('a failed first page: %s', async (_, change, kept) => {
    const m = new VQAuctionCarListNewModule('PM-1001');
    await m.requestMeetInfoByID('PM-1001');
    m.setSearchIsFirst();
    await m.requestCars();
    expect(m.carList).toHaveLength(20);
    change(m);
    await withServerError(env, '/HttpService/SearchPaiMaiBiaoDiList', () => m.requestCars());
    expect([m.carList.length, m.carsFailed, m.marks.refreshFailed]).toEqual([kept, true, true]);
  });

  it('a failed refresh keeps its rows and the page after them, never asking page 1 again', async () => {
    const pages = carPages();
    const m = new VQAuctionCarListNewModule('PM-1001');
    await m.requestMeetInfoByID('PM-1001');
    m.setSearchIsFirst();
    await m.requestCars();
    await m.requestCars({ isPull: false });
    expect(sorts(m)).toHaveLength(40);
    await withServerError(env, '/HttpService/SearchPaiMaiBiaoDiList', () => m.requestCars());
    expect(sorts(m)).toHaveLength(40);
    await m.requestCars({ isPull: false });
    // The third request is the failed refresh of page 1. It leaves the downward index alone, so
    // the next step asks page 3 and the list grows from 40 to 60 rows.
    expect(pages()).toEqual(['1', '2', '1', '3']);
    expect(sorts(m)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  });

  // Two ways to fail: the service refuses, or it reports success with rows that cannot be read.
  // Both must set carsFailed instead of looking like an empty session.
  it.each([
    ['a refused reply', VQResponseDataModel.failure('服务器异常')],
    [
      'a reply whose rows cannot be read',
      new VQResponseDataModel({ succeed: true, data: { list: ['not a row'] } }),
    ],
  ])('%s is an error, not "no cars"; the next answered request clears it', async (_, bad) => {
    const m = new VQAuctionCarListNewModule('PM-1001');
    await m.requestMeetInfoByID('PM-1001');
    const spy = vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValueOnce(bad);
    expect((await m.requestCars()).succeed).toBe(false);
    expect(m.carsFailed).toBe(true);
    spy.mockRestore();
    await m.requestCars();
    expect(m.carsFailed).toBe(false);
    expect(m.carList).toHaveLength(20);
  });
});
