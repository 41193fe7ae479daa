/*
 * Checks the sealed-bid room's module at two levels: its pure helpers by tables of input and
 * result, then the module itself talking to a sandbox server. Sandbox tests build the module, most
 * of them through a shared opening helper, act on it, and compare what the module shows, what the
 * event bus carried and what the sandbox stored or was asked. One server environment serves the
 * whole group and is reset before each test, while the clock offset and spies are put back after
 * it. Timing cases register a hold before the request is made, wait until it arrives, change
 * something, then release the answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { BID_NOT_CONFIRMED_TEXT, BID_PLACED_LATE_TEXT, bidOutcomeText } from '#/car/bids/UnconfirmedBids';
import { VQAuctioningPriceUtil } from '#/car/gate/VQAuctioningPriceUtil';
import { VQASLeftCellModel } from '#/car/sealed/models/VQASLeftCellModel';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  whileOffline,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  fieldKindCases,
  mapPayloadCases,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { addPriorityCar, bidOf, priorityArea, setBidRefusal } from '#sandbox/features/sealed-auctions';
import { sealedApi } from '../api';
import { VQAmsCarLookDetailsModule, VQASMImageGroupModule } from '../shared/VQAmsCarLookDetailsModule';
import {
  countdownPairs,
  isCanPrice,
  magnitudeHint,
  secretFrameArgs,
  VQAuctionSecretFrameModule,
} from './VQAuctionSecretFrameModule';

describe('bid entry', () => {
  // Columns are the typed text, whether it may be sent, and the size hint. Sending needs a
  // positive multiple of 100, so 150 fails and 12300 passes. The hint follows the digit count
  // alone, from four to eight digits: 12345 still shows 万 though it cannot be sent, and the
  // nine-digit 100000000 can be sent but has no hint. The texts 12.5 and -100 are four characters
  // long yet get no 千.
  it.each([
    [undefined, false, ''],
    ['', false, ''],
    ['0', false, ''],
    ['00', false, ''],
    ['150', false, ''],
    ['999', false, ''],
    ['100', true, ''],
    ['1000', true, '千'],
    ['12300', true, '万'],
    ['12345', false, '万'],
    ['100000', true, '十万'],
    ['1000000', true, '百万'],
    ['10000000', true, '千万'],
    ['99999900', true, '千万'],
    ['100000000', true, ''],
    ['123456789', false, ''],
    ['12.5', false, ''],
    ['-100', false, ''],
    ['00', false, ''],
  ])('%j: may be sent %s, hint %j', (text, can, hint) => {
    expect(isCanPrice(text)).toBe(can);
    expect(magnitudeHint(text)).toBe(hint);
  });
});

describe('countdown badge', () => {
  // The badge shows two neighbouring units and drops the rest: minutes and seconds, then hours and
  // minutes, then days and hours. 3_661_000 ms is 1 h 1 min 1 s, so the last second is not shown.
  // Parts are rounded down, which makes 59_999 ms read 59 seconds, and a negative remainder reads
  // as zero.
  it.each([
    [-1, ['00', '分', '00', '秒']],
    [0, ['00', '分', '00', '秒']],
    [59_999, ['00', '分', '59', '秒']],
    [61_000, ['01', '分', '01', '秒']],
    [3_661_000, ['01', '时', '01', '分']],
    [3 * 86_400_000 + 5 * 3_600_000, ['03', '天', '05', '时']],
    [12 * 86_400_000, ['12', '天', '00', '时']],
  ])('%d ms → %j', (ms, pairs) => {
    expect(countdownPairs(ms)).toEqual(pairs);
  });
});

describe('page arguments', () => {
  it('reads the type, the car and fromType (0 when absent)', () => {
    expect(secretFrameArgs({ carID: 'YX2001', youXianPaiType: 2 })).toEqual({
      carID: 'YX2001',
      youXianPaiType: 2,
      fromType: 0,
    });
    // An absent type stays undefined instead of becoming 0 like fromType, which lets the car's own
    // record supply it after loading.
    expect(secretFrameArgs({ carID: 'YX2001', fromType: 5 }).youXianPaiType).toBeUndefined();
  });
});

describe('against the sandbox', () => {
  let env: HttpTestEnv;
  // Started once for the group, so state left in the sandbox would carry over if the reset before
  // each test were dropped.
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // The dealer id under which the tests below look up bids and follows and set refusals.
    holdDealer(env, '10001');
  });
  afterEach(() => {
    // The offset is shared static state. A test that moves it would otherwise make later tests
    // judge auction ends by a shifted clock.
    VQTimeUtil.timeCha = 0;
    vi.restoreAllMocks();
  });

  // Reads the sandbox's request log, so it also lists bids that were sent but not placed, such as
  // those answered with a question. bidOf tells what was actually stored.
  const bids = () => priorityArea(env.sandbox.state).requests.filter((r) => r.path === 'SetNewAnPaiChuJia');
  // clickChuPrice takes its gate as a callback. Passing the app's own gate lets refusal codes run
  // through their real dialog choice instead of a canned verdict.
  const realGate = (id: string, code: number, message: string, data: Record<string, unknown> | undefined) =>
    VQAuctioningPriceUtil.isVarloCanChuPrice(id, code, message, undefined, data);

  // Opens a car and waits for side rows, because firstLoad may settle before the side list
  // arrives. Passing args replaces the default object as a whole: { fromType: 1 } therefore leaves
  // the type absent. A test whose side list stays empty cannot use this helper, since the wait
  // would fail.
  async function opened(carID = 'YX2003', args: Record<string, unknown> = { youXianPaiType: 2 }) {
    const m = new VQAuctionSecretFrameModule({ carID, ...args });
    const state = await m.firstLoad();
    await vi.waitFor(() => expect(m.leftList.length).toBeGreaterThan(0));
    return { m, state };
  }

  it('loads the head, the information and the side list; the type comes from the record when absent', async () => {
    const { m, state } = await opened('YX2003', { fromType: 1 });
    expect(state).toBe('running');
    expect(m.mainModel?.ID).toBe('YX2003');
    // No type was passed in this opening, so the 2 can only have come from the loaded record.
    expect(m.youXianPaiType).toBe(2);
    expect(m.carInfoModel?.infoList?.length).toBeGreaterThan(0);
    const side = priorityArea(env.sandbox.state).requests.find((r) => r.path === 'GetSidebarAnPaiVehicle');
    // The side request already carries the type, so it has to be sent after the type is known.
    expect(side?.params).toMatchObject({ Type: '2', pageIndex: '1', pageSize: '20' });
    expect(m.leftList).toHaveLength(20);
    expect(m.canLoadMore).toBe(true);
    // The sandbox holds 45 matching cars at 20 a page: 20, then 40, then 45. The third page brings
    // 5 rows, fewer than a full page, and that ends the paging.
    await m.requestLeftData(false);
    await m.requestLeftData(false);
    expect(m.leftList).toHaveLength(45);
    expect(m.canLoadMore).toBe(false);
    // Asking past the end must leave pageIndex at 4, the value reached after three pages.
    await m.requestLeftData(false);
    expect(m.pageIndex).toBe(4);
  });

  it('a side refresh that fails keeps its rows and the next page: no page is asked or shown twice', async () => {
    const { m } = await opened();
    await m.requestLeftData(false);
    const shown = m.leftList.map((c) => c.carID);
    expect(shown).toHaveLength(40);
    // The argument true asks for a refresh from the first page, false for the next page. The
    // refresh fails here with two pages, 40 rows, already shown.
    await withServerError(env, '/HttpService/GetSidebarAnPaiVehicle', () => m.requestLeftData(true));
    expect(m.leftList.map((c) => c.carID)).toEqual(shown);
    await m.requestLeftData(false);
    const sides = priorityArea(env.sandbox.state).requests.filter((r) => r.path === 'GetSidebarAnPaiVehicle');
    // If the failed refresh had reset the page number, this request would ask for an earlier page
    // and bring rows already in the list.
    expect(sides.at(-1)?.params).toMatchObject({ pageIndex: '3' });
    const ids = m.leftList.map((c) => c.carID);
    // The set drops duplicate ids, so equal sizes prove that no car is listed twice: 40 kept rows
    // plus the 5 of page three.
    expect([ids.length, new Set(ids).size]).toEqual([45, 45]);
  });

  it('loads a used-car channel car from its own requests and asks for its inspection report', async () => {
    const { m } = await opened('YX5002', { youXianPaiType: 5 });
    // Type 5 selects another pair of endpoints for head and details, so the ordinary head request
    // must be missing from the log.
    const paths = priorityArea(env.sandbox.state).requests.map((r) => r.path);
    expect(paths).toContain('GetChengCheYouXianPaiHeaderInfo');
    expect(paths).toContain('GetChengCheYouXianPaiDetails');
    expect(paths).not.toContain('GetHeadVehicleXiangQing');
    expect(m.carInfoModel?.jianCeDiZhi).toContain('.pdf');
    expect(m.youXianPaiType).toBe(5);
  });

  it('accepts a bid in whole hundreds: the price bar, the side row and the list hear it', async () => {
    const { m } = await opened();
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_list_price) events.push(e.data);
    });
    // The second argument is the flag for skipping the amount check: 0 here, sent as
    // isRaoGuoJinECheck, and 1 when the dealer has confirmed a high price.
    const outcome = await m.clickChuPrice('1200', 0, realGate);
    sub.cancel();
    expect(outcome).toEqual({ kind: 'accepted', price: 1200 });
    expect(m.mainModel?.chuJia).toBe(1200);
    expect(m.leftList.find((c) => c.carID === 'YX2003')?.zuiXinJia).toBe(1200);
    expect(events).toEqual([{ ID: 'YX2003', price: 1200 }]);
    expect(bidOf(env.sandbox.state, '10001', 'YX2003')).toBe(1200);
    // The values travel as text, and fromType goes out as 0 because the page was opened without
    // one.
    expect(bids()[0]?.params).toMatchObject({
      id: 'YX2003',
      price: '1200',
      Type: '2',
      fromType: '0',
      isRaoGuoJinECheck: '0',
    });
    // a lower bid replaces it: no comparison with the earlier bid or the start price
    expect((await m.clickChuPrice('100', 0, realGate)).kind).toBe('accepted');
    expect(bidOf(env.sandbox.state, '10001', 'YX2003')).toBe(100);
  });

  it('a bid answered after the dealer moved to another car stands on the car bid on, never on the one shown', async () => {
    const { m } = await opened();
    const other = m.leftList.find((c) => c.carID !== 'YX2003')?.carID ?? '';
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_list_price) events.push(e.data);
    });
    // The hold has to exist before the click. It keeps the answer back while the page switches
    // cars, so the answer lands when m.carID no longer names the car bid on.
    const held = env.sandbox.holds.hold('/HttpService/SetNewAnPaiChuJia');
    const bid = m.clickChuPrice('1200', 0, realGate);
    await held.arrived;
    await m.changeMainCar(other);
    held.release();
    expect(await bid).toEqual({ kind: 'accepted', price: 1200 });
    sub.cancel();
    // The car now shown must display its own stored bid, or 0 when it has none. Taking the car
    // from the current page instead of from the request would write 1200 here.
    expect([m.carID, m.mainModel?.chuJia]).toEqual([other, bidOf(env.sandbox.state, '10001', other) ?? 0]);
    expect(m.leftList.find((c) => c.carID === 'YX2003')?.zuiXinJia).toBe(1200);
    expect(m.leftList.find((c) => c.carID === other)?.zuiXinJia).not.toBe(1200);
    expect(events).toEqual([{ ID: 'YX2003', price: 1200 }]);
  });

  it('a bid sent while offline never left: nothing held nor told beside the offline notice, the next bid goes out', async () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const { m } = await opened();
    expect(await whileOffline(() => m.clickChuPrice('1200', 0, realGate))).toEqual({ kind: 'failed' });
    // A request that never left cannot have placed a bid, so there is nothing to hold or to verify
    // by reading the head again.
    expect([m.isBidHeld, toasts, bidOf(env.sandbox.state, '10001', 'YX2003')]).toEqual([
      false,
      [],
      undefined,
    ]);
    expect((await m.clickChuPrice('1200', 0, realGate)).kind).not.toBe('failed');
    expect(bidOf(env.sandbox.state, '10001', 'YX2003')).toBeDefined();
  });

  it('a bid whose answer is lost is unconfirmed: held until the head is read again, then shown placed; the next bid goes out', async () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const { m } = await opened();
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_list_price) events.push(e.data);
    });
    const held = env.sandbox.holds.hold('HttpService/SetNewAnPaiChuJia');
    // Shortens the wait for the answer to 1.5 seconds so that the held bid is given up quickly. It
    // must be set before the click.
    m.bidTimeoutMs = 1500;
    const lost = m.clickChuPrice('1200', 0, realGate);
    await held.arrived; // the server took the bid; its answer never comes
    expect(await lost).toEqual({ kind: 'unconfirmed' });
    m.bidTimeoutMs = undefined;
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    // While the first bid is in doubt this click is answered without sending anything. The request
    // log at the end proves it: 1300 was clicked twice but appears once.
    expect(await m.clickChuPrice('1300', 0, realGate)).toEqual({ kind: 'unconfirmed' }); // held
    // The hold lifts by itself once the head has been read again, so the test polls for it, within
    // a limit longer than the shortened bid timeout.
    await vi.waitFor(() => expect(m.isBidHeld).toBe(false), { timeout: 10_000 });
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'placed' })]);
    expect(m.mainModel?.chuJia).toBe(1200);
    // the side row and the list hear the bid the read found
    expect(m.leftList.find((c) => c.carID === 'YX2003')?.zuiXinJia).toBe(1200);
    expect(events).toEqual([{ ID: 'YX2003', price: 1200 }]);
    sub.cancel();
    held.release();
    expect(await m.clickChuPrice('1300', 0, realGate)).toEqual({ kind: 'accepted', price: 1300 });
    expect(bids().map((b) => b.params.price)).toEqual(['1200', '1300']);
  }, 20_000);

  it('a lost bid found placed after a lost bid on another car stands on its own car’s row', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const { m } = await opened();
    const other = m.leftList.find((c) => c.carID !== 'YX2003')?.carID ?? '';
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_list_price) events.push(e.data);
    });
    // The id filter keeps the two cars' bids apart, so each answer can be lost independently of
    // the other.
    const bidOn = (id: string) => env.sandbox.holds.hold('HttpService/SetNewAnPaiChuJia', { params: { id } });
    const firstBid = bidOn('YX2003');
    // Registered after opening, so it catches the verifying read of the first car and not the read
    // that opened the page. Holding it makes the first bid's outcome arrive after the second's.
    const firstRead = env.sandbox.holds.hold('HttpService/GetHeadVehicleXiangQing', {
      params: { cheLiangID: 'YX2003' },
    });
    m.bidTimeoutMs = 1500;
    expect(await m.clickChuPrice('1200', 0, realGate)).toEqual({ kind: 'unconfirmed' });
    await firstRead.arrived;
    // the dealer goes on to another car and bids there too, that answer lost as well
    await m.changeMainCar(other);
    const secondBid = bidOn(other);
    expect(await m.clickChuPrice('1500', 0, realGate)).toEqual({ kind: 'unconfirmed' });
    // isBidHeld speaks for the car shown, which is the second one. It can clear while the first
    // car's read is still kept back, so the first car is asked for by id afterwards.
    await vi.waitFor(() => expect(m.isBidHeld).toBe(false), { timeout: 10_000 });
    firstRead.release();
    await vi.waitFor(() => expect(m.unconfirmed.isHeld('YX2003')).toBe(false), { timeout: 10_000 });
    sub.cancel();
    firstBid.release();
    secondBid.release();
    expect(
      m.leftList.filter((c) => c.carID === 'YX2003' || c.carID === other).map((c) => [c.carID, c.zuiXinJia]),
    ).toEqual(
      expect.arrayContaining([
        ['YX2003', 1200],
        [other, 1500],
      ]),
    );
    // The order of the two events is not part of the rule, only that each price goes with its own
    // car.
    expect(events).toEqual(
      expect.arrayContaining([
        { ID: 'YX2003', price: 1200 },
        { ID: other, price: 1500 },
      ]),
    );
  }, 20_000);

  it('a lost bid the server has not taken yet is told unconfirmed; taken late, the next read of the car announces it', async () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const { m } = await opened();
    // With untaken the bid reaches the sandbox but is not stored until release, so the verifying
    // read finds no bid on the car.
    const held = env.sandbox.holds.hold('HttpService/SetNewAnPaiChuJia', { untaken: true });
    m.bidTimeoutMs = 1500;
    expect(await m.clickChuPrice('1200', 0, realGate)).toEqual({ kind: 'unconfirmed' });
    m.bidTimeoutMs = undefined;
    await vi.waitFor(() => expect(m.isBidHeld).toBe(false), { timeout: 10_000 });
    // Two notices are due: one when the answer is lost, and one when the read could not find the
    // bid. The hold is lifted all the same, so the dealer is not blocked.
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'unconfirmed' })]);
    held.release();
    await vi.waitFor(() => expect(bidOf(env.sandbox.state, '10001', 'YX2003')).toBe(1200));
    // An ordinary head read is enough to notice the late bid, because the module still remembers
    // the price it could not confirm.
    await m.requestCarDetail();
    expect(toasts.at(-1)).toBe(BID_PLACED_LATE_TEXT);
    // A further read finds the same bid, but the late notice must not be repeated.
    await m.requestCarDetail();
    expect(toasts.filter((t) => t === BID_PLACED_LATE_TEXT)).toHaveLength(1);
  }, 20_000);

  it('asks to confirm a bid above the market reference and sends the retry with the check skipped', async () => {
    const { m } = await opened();
    const reference = priorityArea(env.sandbox.state).cars.find((c) => c.carID === 'YX2003')!.marketReference;
    // One step of 100 above the reference is enough to bring up the question while staying on the
    // bid grid.
    const high = String(reference + 100);
    const dialogs = vi.spyOn(vqAlert, 'showNewAlert');
    // The outcome returns the price as typed text together with the car, which is what a caller
    // needs to repeat the bid after a yes. An accepted bid returns a number instead.
    expect(await m.clickChuPrice(high, 0, realGate)).toEqual({
      kind: 'confirm',
      price: high,
      carID: 'YX2003',
    });
    // Asking does not count as agreeing: a second click with the flag at 0 gets the same question,
    // and nothing is held in between.
    expect(await m.clickChuPrice(high, 0, realGate)).toEqual({
      kind: 'confirm',
      price: high,
      carID: 'YX2003',
    });
    // The module leaves the confirm question to its caller and opens no dialog of its own.
    expect(dialogs).not.toHaveBeenCalled();
    expect(bidOf(env.sandbox.state, '10001', 'YX2003')).toBeUndefined();
    expect(await m.clickChuPrice(high, 1, realGate)).toEqual({ kind: 'accepted', price: reference + 100 });
    expect(bids().map((b) => b.params.isRaoGuoJinECheck)).toEqual(['0', '0', '1']);
    expect(m.mainModel?.chuJia).toBe(reference + 100);
  });

  it.each([
    [1, '请先完成企业认证', '升级企业认证'],
    [2, '可用余额不足', '升级会员'],
    [7, '请联系会员经理', '联系会员经理'],
    [10, '固定保证金不足', '追加固定保证金'],
  ])('refusal code %d shows the gate\'s "提示" dialog and changes nothing', async (code, message, left) => {
    const { m } = await opened();
    setBidRefusal(env.sandbox.state, '10001', { code, message });
    // The mocked dialog resolves at once, so the bid call can finish without a button being
    // pressed.
    const dialogs = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    expect(await m.clickChuPrice('1200', 0, realGate)).toEqual({ kind: 'refused', code });
    expect(dialogs.mock.calls[0]?.[0]).toMatchObject({ title: '提示', msg: message, leftText: left });
    expect(m.mainModel?.chuJia).toBe(0);
  });

  it("refuses a bid on an ended car with the server's toast", async () => {
    const now = env.sandbox.state.clock.now();
    addPriorityCar(env.sandbox.state, { carID: 'YX2901', type: 2, endAt: now + 60_000 });
    const { m } = await opened('YX2901');
    // Advanced after opening, so the page loaded the car as running: the end is 60 s ahead and the
    // clock moves 61 s. The module's own offset is not moved, so the refusal comes from the
    // server.
    env.sandbox.state.clock.advance(61_000);
    const toast = vi.spyOn(vqToast, 'showToast');
    expect(await m.clickChuPrice('1200', 0, realGate)).toEqual({ kind: 'refused', code: -1 });
    expect(toast).toHaveBeenCalledWith('此车拍卖已结束');
  });

  it.each(['150', '0', 'abc'])('the sandbox itself refuses a bid of %j', async (price) => {
    // The texts go straight to clickChuPrice without asking isCanPrice first, because the refusal
    // under test is the server's.
    const { m } = await opened();
    expect(await m.clickChuPrice(price, 0, realGate)).toEqual({ kind: 'failed' });
    expect(bidOf(env.sandbox.state, '10001', 'YX2003')).toBeUndefined();
  });

  it("notices the main car's end and drops ended side cars on the sandbox clock", async () => {
    const now = env.sandbox.state.clock.now();
    addPriorityCar(env.sandbox.state, { carID: 'YX2902', type: 2, endAt: now + 800 });
    const { m } = await opened('YX2902');
    expect(m.leftList.some((c) => c.carID === 'YX2902')).toBe(true);
    expect(m.checkMainCarIsFinish()).toBe(false);
    env.sandbox.state.clock.advance(1000);
    // Advancing the sandbox clock does not move Date.now(), so the difference is handed to the
    // module's time offset. It has to be taken after the advance; the car is then 200 ms past its
    // end.
    VQTimeUtil.timeCha = env.sandbox.state.clock.now() - Date.now();
    expect(m.checkMainCarIsFinish()).toBe(true);
    // Returns true when ended rows were removed, and the row's absence is checked next.
    expect(m.checkLeftCarIsFinish()).toBe(true);
    expect(m.leftList.some((c) => c.carID === 'YX2902')).toBe(false);
  });

  it('reports an already ended car as ended at opening', async () => {
    const now = env.sandbox.state.clock.now();
    // Ended one second before opening. The helper still waits for side rows, so an ended car gets
    // its side list too.
    addPriorityCar(env.sandbox.state, { carID: 'YX2903', type: 2, endAt: now - 1000 });
    const { state } = await opened('YX2903');
    expect(state).toBe('ended');
  });

  it("the car information that failed is marked failed for its car only: a retry or another car's answer clears it", async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // The error covers the whole opening but one endpoint, so the head loads while the information
    // fails.
    const { m } = await withServerError(env, 'HttpService/GetAnPaiVehicleXiangQing', () => opened());
    expect(m.mainModel?.ID).toBe('YX2003');
    expect(m.carInfoModel).toBeUndefined();
    expect(m.infoFailed).toBe(true);
    await m.requestCarInfo();
    expect(m.infoFailed).toBe(false);
    expect(m.carInfoModel?.infoList?.length).toBeGreaterThan(0);
    // the failed information of a car left behind marks nothing on the car shown
    const late = env.sandbox.holds.hold('HttpService/GetAnPaiVehicleXiangQing', {
      params: { cheLiangID: 'YX2010' },
      failStatus: 500,
    });
    // Not awaited, so that the next switch overtakes it while its information request is still
    // pending.
    const left = m.changeMainCar('YX2010');
    await late.arrived;
    const shown = m.changeMainCar('YX2011');
    late.release();
    // Both switches must settle before the checks, otherwise the late failure might not have been
    // handled yet.
    await Promise.all([left, shown]);
    expect(m.carID).toBe('YX2011');
    expect(m.infoFailed).toBe(false);
    expect(m.carInfoModel?.infoList?.length).toBeGreaterThan(0);
  });

  it('a failed price reference is marked failed, not a car without one, and its retry brings it', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const { m } = await withServerError(env, 'HttpService/GetXunJiaCanKao', () => opened());
    expect([m.chengJiaoJiaFailed, m.xunJiaCanKao]).toEqual([true, undefined]);
    await m.requestChengJiaoJia();
    expect(m.chengJiaoJiaFailed).toBe(false);
    expect(m.xunJiaCanKao).toBeDefined();
  });

  it('a car switched to whose head fails is marked failed; its retry loads it and answers that it runs', async () => {
    const { m } = await opened();
    const failing = env.sandbox.holds.hold('HttpService/GetHeadVehicleXiangQing', {
      params: { cheLiangID: 'YX2010' },
      failStatus: 500,
    });
    const switched = m.changeMainCar('YX2010');
    await failing.arrived;
    // A pending head is not a failed one: the mark may appear only once the answer is in.
    expect(m.headFailed).toBe(false);
    failing.release();
    await switched;
    // The former car's head is gone as well, so the page cannot show its data under the new car's
    // id.
    expect([m.carID, m.mainModel, m.headFailed]).toEqual(['YX2010', undefined, true]);
    expect(await m.reloadMainCar()).toBe('running');
    expect([m.mainModel?.ID, m.headFailed]).toEqual(['YX2010', false]);
    expect(m.carInfoModel?.infoList?.length).toBeGreaterThan(0);
  });

  it("a first load whose head and side list failed: the head's retry reads both", async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const head = env.sandbox.holds.hold('HttpService/GetHeadVehicleXiangQing', { failStatus: 500 });
    const side = env.sandbox.holds.hold('HttpService/GetSidebarAnPaiVehicle', { failStatus: 500 });
    // Built by hand, since the opening helper waits for side rows that do not come here.
    const m = new VQAuctionSecretFrameModule({ carID: 'YX2003', youXianPaiType: 2 });
    const first = m.firstLoad();
    await head.arrived;
    head.release();
    await side.arrived;
    side.release();
    expect(await first).toBe('missing');
    // firstLoad has already answered, so the side list's own failure mark is polled separately.
    await vi.waitFor(() => expect(m.leftMarks.refreshFailed).toBe(true));
    expect([m.headFailed, m.leftList.length]).toEqual([true, 0]);
    // Each hold was spent on one request, so the retry gets ordinary answers from both endpoints.
    expect(await m.reloadMainCar()).toBe('running');
    await vi.waitFor(() => expect(m.leftList.length).toBeGreaterThan(0));
    expect(m.headFailed).toBe(false);
  });

  it('switches the main car and keeps the side list; the same car reloads nothing', async () => {
    const { m } = await opened();
    const heads = () =>
      priorityArea(env.sandbox.state).requests.filter((r) => r.path === 'GetHeadVehicleXiangQing').length;
    const before = heads();
    await m.changeMainCar('YX2003');
    // An unchanged count shows that choosing the current car again returns without a request.
    expect(heads()).toBe(before);
    const side = m.leftList.length;
    await m.changeMainCar('YX2010');
    expect(m.mainModel?.ID).toBe('YX2010');
    expect(m.carID).toBe('YX2010');
    expect(m.leftList).toHaveLength(side);
    expect(m.getCurrentIndex('YX2010')).toBe(9);
    // An id that is not listed yields 0, not -1, so the result alone cannot tell it from the first
    // row.
    expect(m.getCurrentIndex('NOT-LISTED')).toBe(0);
  });

  it('follows the car, marks its side row and tells the list', async () => {
    const { m } = await opened();
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_list_attention) events.push(e.data);
    });
    await m.clickAttent();
    expect(m.mainModel?.Attention).toBe(true);
    // The same follow is kept in three forms: a boolean on the main car, this text on the side
    // row, and '1' or '0' in the event.
    expect(m.leftList.find((c) => c.carID === 'YX2003')?.attention).toBe('已关注');
    await m.clickAttent();
    sub.cancel();
    expect(m.mainModel?.Attention).toBe(false);
    expect(events).toEqual([
      { ID: 'YX2003', attention: '1' },
      { ID: 'YX2003', attention: '0' },
    ]);
    expect(priorityArea(env.sandbox.state).follows.get('10001')?.has('YX2003')).toBe(false);
  });

  // The second item is a bare text and not an item map, so a good read must skip it and keep A.
  const notes = { paiQianList: [{ type: '拍前提示', shuJuList: [{ biaoTi: 'A', neiRong: 'a' }, 'x'] }] };
  it.each([
    ...mapPayloadCases(notes),
    ['a text for its list', { Succeed: true, Data: { paiQianList: 'none' } }, 'failure'] as const,
    [
      'a section whose items are a text, left out',
      { Succeed: true, Data: { paiQianList: [...notes.paiQianList, { type: 'B', shuJuList: 'x' }] } },
      'read',
    ] as const,
  ])('the must-read notes answered with %s', async (_, answer, kind) => {
    // A fresh module runs this one load alone, so its overall outcome reflects the notes and
    // nothing else.
    const m = new VQAuctionSecretFrameModule({ carID: 'YX2003', youXianPaiType: 2 });
    const answered = answerEndpoint(CarApi.getMustRead, answer);
    await m.requestPaiQianRead();
    answered.mockRestore();
    const sections = m.paiQianList?.map((p) => [p.type, p.shuJuList?.map((i) => i.biaoTi)]);
    // an unreadable answer leaves the notes unread, never notes read from nothing
    expect(sections).toEqual({ read: [['拍前提示', ['A']]], none: undefined, failure: undefined }[kind]);
    // Notes that are absent from a successful answer are not a failure, unlike an answer that
    // cannot be read.
    expect(m.loadsOutcome().failedFirst).toBe(kind === 'failure');
  });

  it.each(mapPayloadCases({ specialRemind: '限牌', prioritySellType: 2 }))(
    "the car's info answered with %s",
    async (_, answer, kind) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const m = new VQAuctionSecretFrameModule({ carID: 'YX2003', youXianPaiType: 2 });
      const answered = answerEndpoint(CarApi.getAnPaiVehicleXiangQing, answer);
      const reply = await m.requestCarInfo();
      answered.mockRestore();
      // info the app cannot read is a failed reply, never info read from nothing
      expect([reply.succeed, m.carInfoModel?.specialRemind]).toEqual(
        { read: [true, '限牌'], none: [true, undefined], failure: [false, undefined] }[kind],
      );
    },
  );

  const reference = {
    vin: 'LV1',
    xunJiaCanKao: { highestPrice: 9, lowestPrice: 5, data: [{ InquiryNo: 'Q1' }, { InquiryNo: 'Q2' }] },
  };
  // The added case has good figures but a wrongly typed vin, and that alone makes the whole answer
  // unreadable.
  it.each([
    ...mapPayloadCases(reference),
    ['a number for its vin', { Succeed: true, Data: { ...reference, vin: 3 } }, 'failure'] as const,
  ])('the price reference answered with %s', async (_, answer, kind) => {
    const m = new VQAuctionSecretFrameModule({ carID: 'YX2003', youXianPaiType: 2 });
    // Two modules read the same endpoint: one takes the price figures, the other the inquiry rows,
    // so each answer is checked through both.
    const list = new VQAmsCarLookDetailsModule({ carID: 'YX2003' });
    const answered = answerEndpoint(sealedApi.priceReference, answer);
    await m.requestChengJiaoJia();
    await list.requestCarInfo();
    answered.mockRestore();
    const shown = {
      figures: m.xunJiaCanKao?.highestPrice,
      inquiries: list.list.map((r) => r.InquiryNo),
      listFailed: list.inquiries.refreshFailed,
    };
    // an unreadable reference leaves the figures unread and is the list's failure, not a list of none
    expect(shown).toEqual(
      {
        read: { figures: 9, inquiries: ['Q1', 'Q2'], listFailed: false },
        // a reply without the reference is the list's failure too, as it was
        none: { figures: undefined, inquiries: [], listFailed: true },
        failure: { figures: undefined, inquiries: [], listFailed: true },
      }[kind],
    );
    // The mock is already restored, so in the failure case this second load reaches the sandbox
    // and must clear the mark and bring rows.
    if (kind !== 'failure') return;
    await list.requestCarInfo();
    expect([list.inquiries.refreshFailed, list.list.length > 0]).toEqual([false, true]);
  });

  it.each(rowPayloadCases('carList', 'carID', { carID: 'S1' }, { carID: 'S2' }))(
    'the side list refreshed with %s',
    async (_, answer, shown) => {
      const m = new VQAuctionSecretFrameModule({ carID: 'YX2003', youXianPaiType: 2 });
      // The seeded row separates a kept list from an emptied one; starting with no rows, the two
      // would look alike.
      m.leftList = [VQASLeftCellModel.fromJson({ carID: 'S0' })];
      answerEndpoint(sealedApi.sideList, answer);
      await m.requestLeftData(true);
      // a refresh that fails keeps the rows shown, never an empty side list
      expect(m.leftList.map((c) => c.carID)).toEqual(shown === 'failure' ? ['S0'] : shown.rows);
    },
  );

  it('a full side page that lost a row to an entry that is no car still has a next page', async () => {
    const m = new VQAuctionSecretFrameModule({ carID: 'YX2003', youXianPaiType: 2 });
    // 19 cars plus one stray text make 20 entries, a full page. Counting the kept rows instead, 19
    // against 20, would end the paging too early.
    const rows = Array.from({ length: 19 }, (_, i) => ({ carID: `S${i}` }));
    answerEndpoint(sealedApi.sideList, { Succeed: true, Data: { carList: [...rows, 'x'] } });
    await m.requestLeftData(true);
    expect([m.leftList.length, m.canLoadMore, m.pageIndex]).toEqual([19, true, 2]);
  });

  it.each([
    ['the ordinary head', 2, CarApi.getHeadVehicleXiangQing],
    ['the used-car channel head', 5, sealedApi.usedHead],
  ] as const)('%s answered by each payload case', async (_, type, head) => {
    // The label is part of the compared values, so a mismatch inside the loop names the payload
    // case that caused it.
    for (const [label, answer, kind] of mapPayloadCases({ ID: 'YX2003', chuJia: 0 })) {
      const m = new VQAuctionSecretFrameModule({ carID: 'YX2003', youXianPaiType: type });
      const answered = answerEndpoint(head, answer);
      await m.requestCarDetail();
      answered.mockRestore();
      // an unreadable head, or a success carrying none, is the load's failure, not a page that loaded nothing
      expect([label, m.mainModel?.ID, m.loadsOutcome().failedFirst, m.headFailed]).toEqual(
        {
          read: [label, 'YX2003', false, false],
          none: [label, undefined, true, true],
          failure: [label, undefined, true, true],
        }[kind],
      );
      m.dispose();
    }
  });

  it.each([
    ['the ordinary facts', 2, CarApi.getAnPaiVehicleXiangQing],
    ['the used-car channel facts', 5, sealedApi.usedInfo],
  ] as const)('%s answered by each payload case', async (_, type, info) => {
    // The record's type is 3, different from both types passed in, so a successful read shows that
    // the record wins. With no record or a failed read the passed type must stay.
    for (const [label, answer, kind] of mapPayloadCases({ prioritySellType: 3, specialRemind: '注意' })) {
      const m = new VQAuctionSecretFrameModule({ carID: 'YX2003', youXianPaiType: type });
      const answered = answerEndpoint(info, answer);
      const { succeed } = await m.requestCarInfo();
      answered.mockRestore();
      expect([label, succeed, m.carInfoModel?.specialRemind, m.youXianPaiType]).toEqual(
        {
          read: [label, true, '注意', 3],
          none: [label, true, undefined, type],
          failure: [label, false, undefined, type],
        }[kind],
      );
      m.dispose();
    }
  });

  // The field cases vary one field's kind at a time. A wrong messageJumpType leaves the bid's
  // result unknown, while a wrong message or data does not stop an accepted bid from being read.
  it.each([
    ...mapPayloadCases({ messageJumpType: 0, message: '' }),
    ...fieldKindCases({ messageJumpType: 0, message: '' }, 'messageJumpType', 'int', 'failure'),
    ...fieldKindCases({ messageJumpType: 0, message: '' }, 'message', 'text', 'read'),
    ...fieldKindCases({ messageJumpType: 0, message: '', data: {} }, 'data', 'map', 'read'),
  ])('a sealed bid answered with %s', async (_, answer, kind) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const { m } = await opened();
    // Set after opening, so the page loads from the sandbox and the bid alone gets the prepared
    // answer.
    answerEndpoint(sealedApi.sealedBid, answer);
    const outcome = await m.clickChuPrice('1200', 0, realGate);
    // an answer without its word may have placed the bid or not: held unconfirmed, never taken as accepted
    expect([outcome.kind, m.mainModel?.chuJia]).toEqual(
      { read: ['accepted', 1200], none: ['unconfirmed', 0], failure: ['unconfirmed', 0] }[kind],
    );
    m.dispose();
  });

  it.each(rowPayloadCases('image', 'smallfileid', { smallfileid: 'S1' }, { smallfileid: 'S2' }))(
    "an inquiry's pictures answered with %s",
    async (_, answer, shown) => {
      const m = new VQASMImageGroupModule({ inquiryNo: 'Q1' });
      answerEndpoint(sealedApi.inquiryImages, answer);
      await m.fetchDetailRequest();
      // unreadable pictures are the page's failure, not an inquiry of no pictures
      expect(m.pictures.refreshFailed ? 'failure' : { rows: m.images.map((i) => i.smallUrl) }).toEqual(shown);
      m.dispose();
    },
  );

  it('loads the price reference and the must-read notes', async () => {
    const { m } = await opened();
    // Neither load is awaited by the opening helper, so both results are polled for.
    await vi.waitFor(() => expect(m.xunJiaCanKao).toBeDefined());
    expect(m.xunJiaCanKao?.highestPrice).toBeGreaterThan(m.xunJiaCanKao?.lowestPrice ?? 0);
    await vi.waitFor(() => expect(m.paiQianList?.map((s) => s.type)).toContain('拍前提示'));
  });
});
