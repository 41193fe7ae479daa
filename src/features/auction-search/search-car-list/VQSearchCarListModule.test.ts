/*
 * Runs the car list module against a sandbox that is started once and reset before each test, with
 * dealer 10001 signed in. Confirmed conditions reach the module through the static
 * `VQConditionsModule.noIDdataList`, which `confirm` fills and the clean-up empties. The tests
 * load pages through `load`, then compare the module's rows and next page with the requests the
 * sandbox recorded. One test stops the sandbox to provoke a failure and has to put a new one in
 * `env` for those after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { setCurrentUser } from '#/core/user/currentUser';
import { VQLogin } from '#/services/login/VQLogin';
import { searchArea } from '#sandbox/features/auction-search';
import { CONDITION_PATHS } from '../api';
import { ConditionType, StartEndModel, VQConditionsModule } from '../new-conditions/VQConditionsModule';
import { VQSearchCarListModule } from './VQSearchCarListModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
// `env` is read when this runs, so it stops the environment held at the end, which is the one
// started by the failed-request test if that ran.
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
// The condition list is static and outlives a test: left filled, it would narrow the next test's
// cars and change the `{}` query that another expects.
afterEach(() => {
  VQConditionsModule.noIDdataList = [];
  vi.restoreAllMocks();
});

/**
 * The parameters of the car list requests so far, in the order recorded; an empty list when none
 * arrived.
 */
const sent = () => searchArea(env.sandbox.state).requests.get('PaiMaiAllCheLiangList') ?? [];
/**
 * Settles through the module's callback, which runs once the page has ended, whether it brought
 * rows or failed.
 */
const load = (m: VQSearchCarListModule, isRefresh: boolean) =>
  new Promise<void>((resolve) => void m.requestCars(isRefresh, resolve));

/**
 * Puts conditions in force as a static list. A module picks them up only at its next refresh,
 * because `requestCars(true)` reads the search parameters while a load-more keeps the key it has.
 */
function confirm(set: (m: VQConditionsModule) => void): void {
  const m = new VQConditionsModule();
  set(m);
  VQConditionsModule.noIDdataList = m.conditionList;
}

describe('search car list', () => {
  it.each([
    ...rowPayloadCases('list', 'carID', { carID: 'C1' }, { carID: 'C2' }),
    // a car of other field types than it reads makes the whole answer unreadable
    [
      'a car of the wrong field types',
      { Succeed: true, Data: { list: [{ carID: 'C1' }, { carID: 'C2', Sort: 'first' }] } },
      'failure',
    ] as const,
  ])('answered with %s', async (_, reply, shown) => {
    answerEndpoint(CONDITION_PATHS.allCars, reply);
    const m = new VQSearchCarListModule();
    await load(m, true);
    // an unreadable list is the list's failure with its retry, not 暂无数据
    expect(m.list.refreshFailed ? 'failure' : { rows: m.carList.map((c) => c.carID) }).toEqual(shown);
  });

  // `pageIndex` names the next page to ask for: 2 after a refresh, 3 after one load-more, and back
  // to 2 after the second refresh.
  it('sends an empty object without confirmed conditions and pages 1, 2, 1, 2 while pages hold cars', async () => {
    const m = new VQSearchCarListModule();
    await load(m, true);
    await load(m, false);
    // Two pages of 20 are appended to 40 rows; the refresh below replaces them, leaving 20.
    expect(m.carList).toHaveLength(40);
    await load(m, true);
    expect(m.carList).toHaveLength(20);
    await load(m, false);
    expect(sent().map((p) => [p.query, p.page_Index, p.page_Size])).toEqual([
      ['{}', '1', '20'],
      ['{}', '2', '20'],
      ['{}', '1', '20'],
      ['{}', '2', '20'],
    ]);
    expect(m.pageIndex).toBe(3);
  });

  it('a refresh overtaking a held load-more keeps page one alone; a second load-more joins the first', async () => {
    const m = new VQSearchCarListModule();
    await load(m, true);
    // Only page 2 is held, so the refresh for page 1 can be answered while the load-more still
    // waits.
    const held = env.sandbox.holds.hold(pathOf(CONDITION_PATHS.allCars), { params: { page_Index: 2 } });
    const more = load(m, false);
    // Called while the first load-more is under way, this one sends nothing itself: the request
    // list at the end holds a single page 2.
    const again = load(m, false);
    // Without this wait the refresh could start before page 2 reached the sandbox, and the order
    // 1, 2, 1 would not be certain.
    await held.arrived;
    await load(m, true);
    held.release();
    await Promise.all([more, again]);
    // The rows of page 2 arrive after the refresh and are dropped; appended, they would make 40.
    expect(m.carList).toHaveLength(20);
    expect(sent().map((p) => p.page_Index)).toEqual(['1', '2', '1']);
  });

  it('lists only the cars that match the confirmed conditions', async () => {
    confirm((c) => {
      const brand = c.getConditionModelByType(ConditionType.cheliangpinpai);
      if (brand) brand.value = [new VQSearchOptionModel('B-AUDI', '奥迪')];
      const plate = c.getConditionModelByType(ConditionType.cheliangsuanzaidi);
      if (plate) plate.value = [new VQSearchOptionModel('粤A', '粤A')];
      // An empty end leaves the range open upwards. The start counts in units of 10,000, so 10
      // stands for the 100,000 checked on each car below.
      const price = c.getConditionModelByType(ConditionType.dangqianjia);
      if (price) price.value = new StartEndModel('10', '');
    });
    const m = new VQSearchCarListModule();
    await load(m, true);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(m.carList.length).toBeGreaterThan(0);
    for (const car of m.carList) {
      expect(car.vehicleName).toMatch(/^奥迪/);
      expect(car.ChePaiHao).toMatch(/^粤A/);
      expect(Number((car.ZuiXinChuJia ?? '').replace(/[¥,]/g, ''))).toBeGreaterThanOrEqual(100_000);
    }
    expect(JSON.parse(String(sent()[0]?.query))).toMatchObject({
      vehicleBrand: 'B-AUDI',
      chePaiLocation: '粤A',
    });
  });

  // An empty first page does not advance the index, and the load-more after it ends without a
  // request, so one request is recorded for two loads.
  it('shows nothing, stays on page 1 and asks no further page when no car matches', async () => {
    confirm((c) => {
      const year = c.getConditionModelByType(ConditionType.cheliangnianfen);
      if (year) year.value = new StartEndModel('1985', '1990');
    });
    const m = new VQSearchCarListModule();
    await load(m, true);
    await load(m, false);
    expect(m.carList).toEqual([]);
    expect(m.pageIndex).toBe(1);
    expect(sent().map((p) => p.page_Index)).toEqual(['1']);
  });

  it('keeps the rows when a request fails', async () => {
    const m = new VQSearchCarListModule();
    await load(m, true);
    const rows = m.carList;
    // With the sandbox stopped the refresh gets no answer, so the rows and the next page, 2, have
    // to stay as the first load left them.
    await env.sandbox.stop();
    await load(m, true);
    expect(m.carList).toEqual(rows);
    expect(m.pageIndex).toBe(2);
    // The reset before the next test and the final stop both work on `env`, so it must hold a
    // running environment again.
    env = await startHttpTestEnv();
  });

  // The same module is tapped as guest and then as dealer: the login is looked up at each tap, not
  // when the list was loaded.
  it('sends a guest to the login page and opens no car', async () => {
    const m = new VQSearchCarListModule();
    await load(m, true);
    const [car] = m.carList;
    if (!car) throw new Error('no car');
    // Both targets are replaced, so the taps record where they lead without opening a login page
    // or a room.
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const gate = vi.spyOn(VQAuctionSkipManage, 'gotoAuctionManage').mockResolvedValue();
    setCurrentUser(undefined);
    m.openCar(car);
    expect(login).toHaveBeenCalledOnce();
    expect(gate).not.toHaveBeenCalled();
    holdDealer(env, '10001');
    m.openCar(car);
    expect(gate).toHaveBeenCalledWith(car.PaiMaiHuiID, car.carID, false);
  });
});
