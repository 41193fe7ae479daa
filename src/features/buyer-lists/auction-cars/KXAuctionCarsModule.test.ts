/*
 * Runs the buyer's car list module against a sandbox server and checks both what it sends and what
 * it then shows. Tests prepare the dealer's follows in the sandbox state, call the module, and
 * read back the recorded requests or the module's cars. Paging, filtering and unfollowing go
 * through the sandbox, while page navigation is replaced by spies whose callbacks play the
 * returning page. The environment is shared by the tests, so it is reset and the dealer held again
 * before a test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { toastStore } from '#/ui/toast/toastStore';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { buyerListsArea } from '#sandbox/features/buyer-lists';
import { AuctionConditionModel } from '../shared/AuctionConditionModel';
import { KXAuctionCarsModule } from './KXAuctionCarsModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the sandbox's request log afresh at a call, so a count taken before an action can be
 * compared with one taken after it.
 */
const sent = () =>
  buyerListsArea(env.sandbox.state).requests.filter((r) => r.path === 'BuyCenterCheLiangList');
/**
 * Falls back to an empty object when nothing was sent, so a missing request shows up as a failed
 * comparison and not as a thrown error.
 */
const lastSent = () => sent().at(-1)?.params ?? {};
const sentCount = () => sent().length;
/**
 * Replaces the follows of dealer 10001, the dealer held in beforeEach. The set returned is the
 * very one stored in the sandbox, so a test can look at it later to see what the server did.
 */
const follow = (...ids: string[]) => {
  const set = new Set(ids);
  sessionsArea(env.sandbox.state).follows.set('10001', set);
  return set;
};

describe('list kind → request', () => {
  // The columns are the type passed in, its title, the tag sent in the request and the tagID given
  // to the filter page. An unknown type leaves all three blank but still sends a request.
  it.each([
    ['AuctionCarType.Attention', '关注车辆', 'attention', 'a'],
    ['AuctionCarType.Success', '竞拍成功', 'daigoufu', 's'],
    ['AuctionCarType.Fail', '竞拍失利', 'history', 'f'],
    ['AuctionCarType.Other', '', '', ''],
  ])('%s', async (type, title, tag, tagID) => {
    const m = new KXAuctionCarsModule({ type });
    expect(m.type.title).toBe(title);
    expect(m.filterArgs().tagID).toBe(tagID);
    await m.requestData(true);
    expect(lastSent()).toMatchObject({
      id: '1',
      page_size: '20',
      orderField: '拍卖开始时间',
      ascending: '0',
      tag,
      searchVal: '',
      address: '',
      chepaiAddress: '',
      startDate: '',
      endDate: '',
    });
  });

  it('sends the chosen places as ids joined by a comma in the order of choice', () => {
    const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Attention' });
    m.zancunAddressList = [new AuctionConditionModel('3', '北京'), new AuctionConditionModel('7', '上海')];
    m.chipaiAddressList = [new AuctionConditionModel('粤A', '粤A')];
    // requestParams builds the parameters without sending anything, so the test needs no load.
    // Places 3 and 7 become '3,7'.
    expect(m.requestParams(false)).toMatchObject({ address: '3,7', chepaiAddress: '粤A' });
  });
});

describe('paging', () => {
  it('asks page 2 after a refresh; an empty load-more ends the list until the next refresh', async () => {
    // Twenty follows fill exactly one page of 20, so the module can't tell from page 1 that the
    // list is finished; page 2 comes back empty.
    follow(...Array.from({ length: 20 }, (_, i) => `PM-1001-C${String(i + 1).padStart(4, '0')}`));
    const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Attention' });
    await m.requestData(true);
    expect(m.cars).toHaveLength(20);
    // pageIndex is the page to ask for next, not the one just shown.
    expect(m.pageIndex).toBe(2);
    await m.requestData(false);
    expect(lastSent().id).toBe('2');
    // The empty page does not move pageIndex on.
    expect(m.pageIndex).toBe(2);
    const sent = sentCount();
    await m.requestData(false);
    // The end has been reached, so this load-more must not send a request. The refresh below lifts
    // that state and asks page 1 again.
    expect(sentCount()).toBe(sent);
    await m.requestData(true);
    expect(lastSent().id).toBe('1');
    expect(m.pageIndex).toBe(2);
  });

  it('a fast refresh overtaking a slow page 3 shows page 1 then asks page 2 (no page lost)', async () => {
    const ids = Array.from({ length: 60 }, (_, i) => `PM-1001-C${String(i + 1).padStart(4, '0')}`);
    follow(...ids);
    const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Attention' });
    await m.requestData(true);
    await m.requestData(false);
    const firstTwo = m.cars.map((c) => c.ID);
    expect(firstTwo).toHaveLength(40);
    // Holds back the answer to page 3 alone, so the refresh for page 1 can pass it.
    const hold = env.sandbox.holds.hold('BuyCenterCheLiangList', { params: { id: 3 } });
    // Not awaited on purpose: the load can't finish until the hold is released further down.
    const slow = m.onLoad();
    // Waits until the page 3 request has reached the sandbox. Otherwise the refresh might start
    // first and there would be no overtaking to test.
    await hold.arrived;
    await m.onRefresh();
    hold.release();
    await slow;
    // The late page 3 must not be added to the refreshed list, nor move the page on. The next load
    // therefore brings page 2, and the 40 rows match the first two pages again.
    expect(m.cars.map((c) => c.ID)).toEqual(firstTwo.slice(0, 20));
    await m.onLoad();
    expect(m.cars.map((c) => c.ID)).toEqual(firstTwo);
  });

  it('toasts when the list is empty and keeps cars after a refused load', async () => {
    const shown = vi.spyOn(toastStore, 'showToast');
    // No follows were prepared, so this list is empty and the toast is expected.
    const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Attention' });
    await m.requestData(true);
    expect(m.cars).toEqual([]);
    expect(shown).toHaveBeenCalledWith('暂无数据', expect.anything());
    const won = new KXAuctionCarsModule({ type: 'AuctionCarType.Success' });
    await won.requestData(true);
    const before = won.cars;
    // Loading a module of unknown type must leave the cars of the other module as they were.
    const odd = new KXAuctionCarsModule({ type: 'x' });
    await odd.requestData(true);
    expect(odd.cars).toEqual([]);
    expect(won.cars).toEqual(before);
  });

  it('narrows the list by the conditions the filter page returns', async () => {
    follow('PM-1001-C0001', 'PM-1001-C0002', 'PM-1001-C0003');
    const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Attention' });
    await m.requestData(true);
    const first = m.cars[0];
    // The place is taken from a loaded car, so the filter is sure to name a province that the
    // sandbox data contains.
    const place = String(first?.storageProvinceID);
    await m.applyFilter({
      searchText: '',
      startDate: '',
      endDate: '',
      zancunAddressList: [new AuctionConditionModel(place, '某地')],
      chipaiAddressList: [],
    });
    expect(lastSent().address).toBe(place);
    expect(m.cars.every((c) => c.storageProvinceID === place)).toBe(true);
    // toEqual ignores the class of an object, so the condition models match plain objects with the
    // same ID and Name.
    expect(m.filterArgs().zancunAddressList).toEqual([{ ID: place, Name: '某地' }]);
  });
});

describe('row actions', () => {
  it('unfollows on the server and drops the row; the last one leaves an empty list', async () => {
    const set = follow('PM-1001-C0001');
    const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Attention' });
    await m.requestData(true);
    const car = m.cars[0];
    if (!car) throw new Error('no car');
    expect(await m.clickAttention(car)).toBe(true);
    // The set is the sandbox's own, so this proves the unfollow reached the server and did not
    // just remove the row locally.
    expect(set.has('PM-1001-C0001')).toBe(false);
    expect(m.cars).toEqual([]);
  });

  it('keeps the row when the server refuses the unfollow', async () => {
    const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Attention' });
    // The row is put into the list by hand and its id is unknown to the server, which makes the
    // unfollow fail.
    m.list.setHead([{ ID: 'no-such-car', Attention: '已关注' }]);
    expect(await m.clickAttention(m.cars[0] ?? {})).toBe(false);
    expect(m.cars).toHaveLength(1);
  });

  it('changes every record of the car after pick-up, transfer and coupon pages return', async () => {
    const results: unknown[] = [];
    // The mock calls the callback at once with the next queued result, so the order of the clicks
    // must match the order in which the results are pushed.
    const push = vi.spyOn(NavigateUtils, 'pushResult').mockImplementation((_p, cb) => cb(results.shift()));
    const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Success' });
    await m.requestData(true);
    const car = m.cars[0];
    if (!car) throw new Error('no car');
    // The row in the list is now a copy with its own GouFuObj. The clicks pass the earlier object,
    // so the change has to find its record by ID and not by identity.
    m.list.setHead([{ ...car, GouFuObj: { ...(car.GouFuObj as object) } }]);
    results.push(true, '等待审核', '200');
    m.clickTiche(car);
    m.clickGuhu(car);
    m.clickCoupon(car);
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/kxCarTichePath',
      '/kxCarGuohuPath',
      '/kxCouponVCPath',
    ]);
    expect(push.mock.calls[2]?.[2]?.params).toMatchObject({
      isShowCheckbox: true,
      editType: 10,
      carDetail: car,
    });
    // The pick-up result true becomes ShowTiCheBtn '0', the transfer result is stored as the
    // status text, and the coupon result '200' sets both the used flag and the amount.
    for (const c of m.cars.filter((x) => x.ID === car.ID)) {
      expect(c.GouFuObj).toMatchObject({
        ShowTiCheBtn: '0',
        GouFuZiLiaoShenHeStatus: '等待审核',
        UsedLiJuan: true,
        UsedLiJuanJingE: '200',
      });
    }
    // the pick-up button now opens the records
    const plain = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    m.clickTiche(car);
    expect(plain).toHaveBeenCalledWith('/kxCarTicheHistoryPath', { params: { carID: car.ID } });
  });

  it('opens the car pages with the id as text when the list sends a number', () => {
    // This mock does not call back, so no record is changed between the clicks.
    const push = vi.spyOn(NavigateUtils, 'pushResult').mockImplementation(() => {});
    const plain = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = new KXAuctionCarsModule({ type: 'AuctionCarType.Success' });
    // ID, GouFuID and the button flag are numbers here. The page must still get '77' and '5' as
    // text, while carDetail passes the car on unchanged.
    const car = { ID: 77, GouFuObj: { GouFuID: 5, ShowTiCheBtn: 1 } };
    m.clickTiche(car);
    m.clickGuhu(car);
    // A flag of '0' leads to the history page through push, so pushResult is left with the two
    // calls checked below.
    m.clickTiche({ ID: 78, GouFuObj: { ShowTiCheBtn: '0' } });
    expect(push.mock.calls.map((c) => c[2]?.params)).toEqual([
      { carID: '77' },
      { carDetail: car, carID: '77', guohuID: '5' },
    ]);
    expect(plain).toHaveBeenCalledWith('/kxCarTicheHistoryPath', { params: { carID: '78' } });
  });

  it('hands the gate the deposit, qualification and refund flags of the record', () => {
    // The refund flag comes as the number 2 and must be read as true, while the other two are
    // plain booleans. With this combination the gate refuses entry to the room.
    const skip = KXAuctionCarsModule.skipModelOf({
      ID: 'C1',
      PaiMaiHuiID: 'PM-1',
      BaoZhenJing: true,
      GenRenZiZhi: false,
      ShiFouTuiBaoZhengJing: 2,
    });
    expect([
      skip.auctionID,
      skip.carID,
      skip.baoZhenJing,
      skip.genRenZiZhi,
      skip.shiFouTuiBaoZhengJing,
    ]).toEqual(['PM-1', 'C1', true, false, true]);
    expect(skip.mayEnterRoom).toBe(false);
  });
});
