/*
 * Runs the used-car block's module against a sandboxed HTTP environment and checks its counts, its
 * showroom cars and what its taps do. Most cases follow one path: sign in a dealer, shape the
 * sandbox's home state or one endpoint's reply, load a new module, then read its getters. A failed
 * first load must leave a figure undefined, while a failed reload must keep the earlier figures
 * and cars and still set the failure flag. The tile cases make no load: they replace navigation,
 * tracking and the event bus with spies and compare the order of calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowroomListApi } from '#/car/showroom/list/api';
import { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  answerPartnerEndpoint,
  mapPayloadCases,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { HomeTabApi } from '#/features/home/home-tab/api';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { homeArea } from '#sandbox/features/home';
import { DetailV5Model } from './DetailV5Model';
import {
  SHOWROOM_DETAIL_PATH,
  SHOWROOM_HOME_PATH,
  TARSO_SESSION_HALL_PATH,
  TARSO_ZJC_PATH,
  VQErShouCellModule,
} from './VQErShouCellModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Spies set on shared objects such as NavigateUtils and vqEventBus would otherwise stay in force
  // for the next case.
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because env is only assigned in beforeAll, after this line
 * has run.
 */
const area = () => homeArea(env.sandbox.state);

/**
 * Calls fetchInitData directly instead of onInit, so the module never subscribes to the event bus
 * and needs no dispose.
 */
async function loaded(): Promise<VQErShouCellModule> {
  const m = new VQErShouCellModule();
  await m.fetchInitData();
  return m;
}

/**
 * Flattens the module to plain values so one toEqual covers them together. The optional chaining
 * turns an absent partner summary into undefined tiles, which keeps "no figure" distinct from 0.
 */
const counts = (m: VQErShouCellModule) => ({
  hall: m.allErShouCheCount,
  own: m.erShouCheCount,
  zjc: m.detailV5?.zjcCount,
  zy: m.detailV5?.zyCount,
  failed: m.failed,
});

describe('the used-car block counts answered with each payload kind', () => {
  it.each(mapPayloadCases({ count: 12 }))('its own count with %s', async (_, reply, shown) => {
    holdDealer(env, '10001');
    answerEndpoint(HomeTabApi.getErShouPaiMaiInfo, reply);
    const m = await loaded();
    // Only the own count's reply is varied here, so a payload that cannot be read must be enough
    // by itself to mark the whole block failed.
    expect(m.failed).toBe(shown !== 'read');
  });

  it.each(mapPayloadCases({ institutionAuctionCount: 30, zyCount: 18, zjcCount: 9 }))(
    "the partner's summary with %s",
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      answerPartnerEndpoint(HomeTabApi.institutionHomepage, reply);
      const m = await loaded();
      // The tile and the flag are compared as a pair: a readable summary gives 9 and no failure,
      // and every other payload gives no figure together with a failure.
      expect([m.detailV5?.zjcCount, m.failed]).toEqual(shown === 'read' ? [9, false] : [undefined, true]);
    },
  );
});

describe('the used-car block counts', () => {
  // a count that was not answered has no figure: never a 0, and never a hall total without the partner
  it.each<[string, (a: ReturnType<typeof area>) => void, ReturnType<typeof counts>]>([
    [
      'own 12 and partner 30 make 42 in the hall',
      () => {},
      { hall: 42, own: 12, zjc: 9, zy: 18, failed: false },
    ],
    [
      'a refused partner leaves its tiles and the hall without a figure, and the block says it failed',
      (a) => (a.partnerFails = true),
      { hall: undefined, own: 12, zjc: undefined, zy: undefined, failed: true },
    ],
    [
      'a partner summary without one of its counts counts as not answered',
      (a) => (a.partnerCounts = { institutionAuctionCount: 30, zyCount: 18 }),
      { hall: undefined, own: 12, zjc: undefined, zy: undefined, failed: true },
    ],
  ])('%s', async (_label, change, expected) => {
    holdDealer(env, '10001');
    area().erShouCount = 12;
    // Runs after the own count is set and before the load, so a row changes just the partner's
    // side. With the partner's default summary the hall is 12 + 30 = 42.
    change(area());
    expect(counts(await loaded())).toEqual(expected);
  });

  it('asks the partner, the own platform and the showroom together, and draws once all are in', async () => {
    holdDealer(env, '10001');
    area().erShouCount = 12;
    // Holding two of the three replies keeps the load pending, so the case can look at the module
    // while requests are still out.
    const held = ['tarso/api/Institution/InstitutionVqAPPHomepage', 'HttpService/GetErShouPaiMaiInfo'].map(
      (path) => env.sandbox.holds.hold(path),
    );
    const m = new VQErShouCellModule();
    let notified = 0;
    m.addListener(() => {
      notified += 1;
    });
    const loading = m.fetchInitData();
    await Promise.all(held.map((h) => h.arrived));
    // The showroom request is not held. Seeing it while the other two still wait proves that the
    // three go out together; sent one after the other, it would never be reached.
    await vi.waitFor(() => expect(area().requests).toContain('GetHelpSellCarList'));
    // Listeners must not hear about a partly filled block, so nothing is notified until the held
    // replies are released.
    expect(notified).toBe(0);
    for (const h of held) h.release();
    await loading;
    expect([notified, counts(m)]).toEqual([1, { hall: 42, own: 12, zjc: 9, zy: 18, failed: false }]);
  });

  it('reloads on login, logout and the home refresh, and stops listening once disposed', async () => {
    const m = new VQErShouCellModule();
    let notified = 0;
    m.addListener(() => {
      notified += 1;
    });
    m.onInit();
    await vi.waitFor(() => expect(notified).toBe(1));
    // onInit has already notified once, so the event at index i must bring the total to i + 2: 2
    // after login, 3 after logout and 4 after the home refresh. Waiting for each total keeps the
    // reloads from overlapping.
    for (const [i, type] of [
      EventType.loginInEvent,
      EventType.loginOutEvent,
      EventType.notify_home_refresh,
    ].entries()) {
      vqEventBus.sendEvent(type);
      await vi.waitFor(() => expect(notified).toBe(i + 2));
    }
    m.dispose();
    vqEventBus.sendEvent(EventType.notify_home_refresh);
    // Nothing is expected to happen after dispose, so there is no condition to wait for; the short
    // pause gives an unwanted reload time to reach the sandbox.
    await new Promise((r) => setTimeout(r, 50));
    // One request from onInit and one for each of the three events make 4; a fifth would mean the
    // subscription outlived dispose.
    expect(area().requests.filter((r) => r === 'GetErShouPaiMaiInfo')).toHaveLength(4);
  });
});

describe('the showroom panel', () => {
  it.each([
    ['lists up to three cars', 4, false, 3],
    ['two cars give two rows', 2, false, 2],
    ['none: the panel is empty', 0, false, 0],
    ['a refused list shows no car and says it failed', 4, true, 0],
  ])('%s', async (_label, stock, fails, shown) => {
    holdDealer(env, '10001');
    // Cutting the sandbox's stock sets how many cars the reply can hold: 4 in stock must still
    // show 3, while 2 show 2.
    area().showroomCars = area().showroomCars.slice(0, stock);
    area().showroomFails = fails;
    const m = await loaded();
    expect(m.xiuFuCheList).toHaveLength(shown);
    // An empty stock is an answer, so it gives [true, false]; only the refused list gives [false,
    // true]. Both show no cars, and this pair tells them apart.
    expect([m.xiuFuCheAnswered, m.failed]).toEqual([!fails, fails]);
    if (shown > 0) expect(m.xiuFuCheList[0]?.pinPaiAndXiLie).toBe('大众 帕萨特');
  });

  it.each(rowPayloadCases('list', 'CarID', { CarID: 'C1' }, { CarID: 'C2' }))(
    'the cars with %s',
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      answerEndpoint(ShowroomListApi.getHelpSellCarList, reply);
      const m = await loaded();
      vi.restoreAllMocks();
      // Folds the outcome into one value, either the word failure or the car ids, to match the
      // shape the payload cases expect.
      expect(m.failed ? 'failure' : { rows: m.xiuFuCheList.map((c) => c.CarID ?? '') }).toEqual(shown);
    },
  );

  it('a refused reload keeps the counts it showed and says it failed', async () => {
    holdDealer(env, '10001');
    area().erShouCount = 12;
    const m = await loaded();
    area().partnerFails = true;
    await m.fetchInitData();
    // The partner's old 30 still counts in the hall total of 42, so failed is the only sign that
    // these figures come from the earlier load.
    expect(counts(m)).toEqual({ hall: 42, own: 12, zjc: 9, zy: 18, failed: true });
  });

  it('a refused reload keeps the cars it showed', async () => {
    holdDealer(env, '10001');
    const m = await loaded();
    area().showroomFails = true;
    await m.fetchInitData();
    expect([m.xiuFuCheList.length, m.failed]).toEqual([3, true]);
    area().showroomFails = false;
    await m.fetchInitData();
    // The flag describes the latest load only, so one good reload clears it.
    expect(m.failed).toBe(false);
  });

  it.each([
    ['大众', '大众帕萨特', '大众 帕萨特'],
    ['日产', '天籁', '日产 天籁'],
    ['奥迪', '奥迪A4L奥迪', '奥迪 A4L'],
    [undefined, '宝马3系', ' 宝马3系'],
  ])('brand %s with series %s reads %s', (brand, series, text) => {
    // The brand is taken out of the series wherever it occurs, then put in front with a space: 奥迪
    // with 奥迪A4L奥迪 reads 奥迪 A4L. Without a brand the leading space stays.
    expect(VQTabHomeCellModel.fromJson({ CheLiangPinPai: brand, XuanZeZiXiLie: series }).pinPaiAndXiLie).toBe(
      text,
    );
  });

  it('a guest tapping a car gets the login; after logging in the tap opens its detail', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const m = await loaded();
    const car = VQTabHomeCellModel.fromJson({ CarID: 'HSC-0002' });
    m.onTapXiuFuCheItem(car);
    // The guest's tap must stop at the login and not also push the detail page. The same car is
    // tapped again below, once a dealer is signed in.
    expect([login.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
    holdDealer(env, '10001');
    m.onTapXiuFuCheItem(car);
    expect(push).toHaveBeenCalledWith(SHOWROOM_DETAIL_PATH, {
      params: { carID: 'HSC-0002', isOnlyDetail: false, formType: '1' },
    });
  });
});

describe('the used-car tiles', () => {
  it.each<[string, (m: VQErShouCellModule) => void, string | { currentTab: number }, string | undefined]>([
    ['竞拍大厅', (m) => m.onTapJingJiaDaTing(), { currentTab: 0 }, undefined],
    ['卓驰自营', (m) => m.onTapVarLoZiYing(), { currentTab: 1 }, 'home_usedcar_vehicle'],
    ['厂家车源', (m) => m.onTapTarSoChangJiaCheYuan(), TARSO_ZJC_PATH, 'home_usedcar_manufacturer'],
    ['直营车源', (m) => m.onTapTarSoZhiYingCheYuan(), TARSO_SESSION_HALL_PATH, 'home_usedcar_direct'],
    ['修复车展厅', (m) => m.onTapXiuFuChe(), SHOWROOM_HOME_PATH, 'home_usedcar_youxuan'],
  ])('%s', (_label, tap, target, recorded) => {
    holdDealer(env, '10001');
    // The three spies write to this one list, so it shows the sequence across navigation, events
    // and tracking, which separate call counts could not.
    const order: string[] = [];
    vi.spyOn(NavigateUtils, 'push').mockImplementation(async (path) => {
      order.push(path);
      return undefined;
    });
    vi.spyOn(VQBuryPointUtilNew, 'storeRecordData').mockImplementation(async (record) => {
      order.push(`record:${record?.eventEnum}`);
    });
    vi.spyOn(vqEventBus, 'sendEvent').mockImplementation((type, data) => {
      // Other event types are swallowed without a trace; only the jump to the auction tab enters
      // the list, as its JSON payload.
      if (type === EventType.jump_auction_ershouCar) order.push(JSON.stringify(data));
    });
    tap(new VQErShouCellModule());
    const action = typeof target === 'string' ? target : JSON.stringify(target);
    // The action must come before its tracking record. The tap is not awaited, so both have to be
    // made synchronously; 竞拍大厅 records nothing and leaves a single entry.
    expect(order).toEqual(recorded ? [action, `record:${recorded}`] : [action]);
  });
});

describe('the partner summary', () => {
  it('needs all three counts', () => {
    expect(DetailV5Model.fromJson({ institutionAuctionCount: 1, zyCount: 2, zjcCount: 3 }).toJson()).toEqual({
      institutionAuctionCount: 1,
      zyCount: 2,
      zjcCount: 3,
    });
    // A missing count throws instead of reading as 0, so an incomplete summary cannot pass for a
    // real figure.
    expect(() => DetailV5Model.fromJson({ institutionAuctionCount: 1, zyCount: 2 })).toThrow(TypeError);
  });
});
