/*
 * Exercises the auction-room controller and the status text of a car, running real requests
 * against a sandbox server and swapping in canned answers where a case needs an odd or failing
 * payload. The session cache and the room values live outside the controller, so they are cleared
 * before each test; otherwise one test's sidebar or timing would show up in the next. Dialogs are
 * recorded instead of drawn, which lets a test assert both that one was raised and that none was.
 * The cases cover car and header loads, then the sidebar rows, then the countdown labels.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { carFollows } from '#/core/state/carFollows';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { type ShowNewAlertOptions, vqAlert } from '#/ui/alert/VQAlert';
import { liveAuctionOf } from '#sandbox/features/auction-room/live';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import { VQAuctioningModule } from './VQAuctioningModule';

let env: HttpTestEnv;
/**
 * Options of the dialogs raised during the current test, oldest first; a fresh array is assigned
 * before each test, so lengths and indexes count from zero.
 */
let alerts: ShowNewAlertOptions[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // The cache is keyed by session id, and several tests use the same session. A leftover entry
  // would make the sidebar skip its request and show rows from an earlier test.
  VQAuctionConfig.auctionCacheMap.clear();
  VQAuctionRoomValues.reset();
  liveAuctionOf(env.sandbox).area();
  alerts = [];
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation((o) => {
    alerts.push(o ?? {});
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // `timeCha` is a plain field that a test overwrites, so restoring mocks doesn't bring it back.
  // Left at 120000, it would shift the clock for later tests that compare dates.
  VQTimeUtil.timeCha = 0;
});

/**
 * Builds a reply as the controller receives it, after the endpoint has read the payload. Use it
 * with a mocked request method; for raw server payloads the tests use `answerEndpoint`, which
 * takes `Succeed` and `Data`.
 */
const reply = (data: unknown, succeed = true, message = '') =>
  new VQResponseDataModel({ succeed, data, message });

describe('loading a car', () => {
  it("item A (slow) then item B: the header and details shown are B's", async () => {
    const room = new VQAuctioningModule({ auctionID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0002' });
    room.paiPinID = 'PM-LIVE-01-C0003-P1';
    await room.requestPaipinDetailByID();
    const wanted = room.headModel?.carName;
    // The hold matches only the item with this id, so the later request for the other item passes
    // straight through and overtakes the held one.
    const hold = env.sandbox.holds.hold('HttpService/GetPaiPinHeaderInfo', {
      params: { paiPinID: 'PM-LIVE-01-C0002-P1' },
    });
    room.paiPinID = 'PM-LIVE-01-C0002-P1';
    const slow = room.requestPaipinDetailByID();
    // Waiting until the held request has reached the sandbox guarantees that two requests are
    // truly in flight in the intended order before the shown item changes back.
    await hold.arrived;
    room.paiPinID = 'PM-LIVE-01-C0003-P1';
    await room.requestPaipinDetailByID();
    hold.release();
    await slow;
    // Checks the remembered name itself first: if the first load had brought no header, `wanted`
    // would be undefined and the comparison after it could pass on two missing values.
    expect(wanted).toContain('实时3号');
    expect(room.headModel?.carName).toBe(wanted);
  });

  it('loads the car, its sort in the sidebar, its item and every panel from the sandbox', async () => {
    const room = new VQAuctioningModule({ auctionID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0002' });
    // The sidebar has to load before the car: the car read sets `sort` from the row index only
    // when rows exist. The second car has index 1, giving the `sort: 2` expected below.
    await room.requestLeftCarListNew();
    await room.loadCar();
    expect(room.targetModel).toMatchObject({ id: 'PM-LIVE-01-C0002', sort: 2, qiPaiJia: 20000 });
    expect(room.paiPinID).toBe('PM-LIVE-01-C0002-P1');
    expect(room.headModel?.carName).toBe('宝马3系 2020款 实时2号');
    expect(room.infoModel?.contactInfo?.isShown).toBe(true);
    expect(room.vinReportModel?.showsPriceReference).toBe(true);
    expect(room.reportPayModel?.vqInfo).toMatchObject({ isShow: true, isExtis: false, amount: 9.9 });
    expect(room.reportPayModel?.cxmInfo).toMatchObject({ isExtis: true, status: 3 });
    expect(room.isDetailLoading).toBe(false);
    expect(room.isCarFinished).toBe(false);
  });

  it('reads the must-read sections from the reply map; a failure leaves an empty list', async () => {
    const room = new VQAuctioningModule({ auctionID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0001' });
    await room.requestPaiQianRead();
    expect(room.paiQianList?.length).toBeGreaterThan(0);
    expect(room.paiQianList?.[0]).toHaveProperty('type');

    // The method empties the list before it sends the request, and a reply without data assigns
    // nothing. The sections read a moment ago are therefore gone after the failure, not kept.
    vi.spyOn(VQHttpRequestNew, 'get').mockResolvedValue(reply(undefined, false, '网络异常请重试'));
    await room.requestPaiQianRead();
    expect(room.paiQianList).toEqual([]);
  });

  // The bare text 'x' among the items is deliberate: the expected sections hold only 'A', so an
  // entry that is not an object is dropped without failing the section or the whole reply.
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
    const room = new VQAuctioningModule({ auctionID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0001' });
    const answered = answerEndpoint(CarApi.getMustRead, answer);
    const { succeed } = await room.requestPaiQianRead();
    answered.mockRestore();
    // Reduces each section to its type and item titles, so a case can compare a whole answer with
    // one short literal.
    const sections = room.paiQianList?.map((p) => [p.type, p.shuJuList?.map((i) => i.biaoTi)]);
    // an unreadable answer is the load's failure (the block stays empty), never notes read from nothing
    expect([succeed, sections]).toEqual(
      { read: [true, [['拍前提示', ['A']]]], none: [true, []], failure: [false, []] }[kind],
    );
  });

  // No car is held here, so the failure goes to the dialog and not to `carReadFailed`. The first
  // failure sets `isDetailAlertShown`; the second sees the flag and returns, leaving one recorded
  // dialog.
  it('a failed car load shows one dialog at a time and its button closes the room', async () => {
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValue(reply(undefined, false, '标的不存在'));
    const room = new VQAuctioningModule({ auctionID: 'A', carID: 'X' });
    await room.requestBiaodiDetailNew();
    await room.requestBiaodiDetailNew();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: '提示', msg: '标的不存在', onlyOneBtn: true });
    expect(room.isDetailAlertShown).toBe(true);
  });

  it.each([
    ['a server error', { failStatus: 500 }],
    ['a refused reply', { refused: true }],
  ])(
    'the next car’s read failing on %s: no closing dialog, the older car is not current, a new read takes the next car',
    async (_, how) => {
      const room = new VQAuctioningModule({ auctionID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0001' });
      await room.requestLeftCarListNew();
      await room.requestBiaodiDetailNew();
      expect(room.carReadFailed).toBe(false);
      // Changing only `carID` leaves the first car in `targetModel` and its id in `shownCarID`.
      // That mismatch with the id asked for is what makes the failure count as one of the next
      // car.
      room.carID = 'PM-LIVE-01-C0002';
      const params = { biaoDiID: 'PM-LIVE-01-C0002' };
      // The two failures enter at different depths: the 500 comes from the sandbox through the
      // real request code, while the refusal replaces the result of a single `getNoToast` call.
      if ('failStatus' in how) {
        const failing = env.sandbox.holds.hold('HttpService/GetBiaoDiInfo', { params, failStatus: 500 });
        const read = room.requestBiaodiDetailNew();
        await failing.arrived;
        failing.release();
        await read;
      } else {
        // The real method is bound before the spy replaces it, so it can be put back afterwards
        // and the retry below reaches the sandbox.
        const get = VQHttpRequestNew.getNoToast.bind(VQHttpRequestNew);
        vi.spyOn(VQHttpRequestNew, 'getNoToast').mockImplementationOnce(async () =>
          reply(undefined, false, '标的不存在'),
        );
        await room.requestBiaodiDetailNew();
        vi.mocked(VQHttpRequestNew.getNoToast).mockImplementation(get);
      }
      expect(alerts).toEqual([]);
      expect(room.carReadFailed).toBe(true);
      expect(room.isDetailLoading).toBe(false);

      // The retry needs no reset by the caller: a successful read clears `carReadFailed` itself,
      // records the new `shownCarID` and goes on to load the header.
      await room.requestBiaodiDetailNew();
      expect(room.carReadFailed).toBe(false);
      expect(room.targetModel).toMatchObject({ id: 'PM-LIVE-01-C0002', sort: 2 });
      expect(room.headModel?.carName).toBe('宝马3系 2020款 实时2号');
    },
  );

  it('a failed read of the car already held is not a next-car failure: the dialog closes the room', async () => {
    const room = new VQAuctioningModule({ auctionID: 'PM-LIVE-01', carID: 'PM-LIVE-01-C0001' });
    await room.requestBiaodiDetailNew();
    // The spy is installed after the first load, so the car is held and `shownCarID` equals the id
    // asked for again. That equality sends the failure to the dialog.
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValue(reply(undefined, false, '标的不存在'));
    await room.requestBiaodiDetailNew();
    expect(room.carReadFailed).toBe(false);
    expect(alerts).toEqual([expect.objectContaining({ msg: '标的不存在' })]);
  });

  it('an unreadable car keeps the previous model', async () => {
    const room = new VQAuctioningModule({ auctionID: 'A', carID: 'C1' });
    const before = VQAuctioningTargetModel.fromJson({ ID: 'C1', zuiXinChuJia: 100 });
    room.targetModel = before;
    // The price is a text where the model expects a number, which makes the whole car unreadable;
    // it is neither converted nor skipped.
    answerEndpoint(CarApi.getBiaoDiInfo, { Succeed: true, Data: { ID: 'C1', zuiXinChuJia: '100' } });
    const { succeed } = await room.requestBiaodiDetailNew();
    expect([succeed, room.targetModel]).toEqual([false, before]);
    // `toEqual` above would also accept an equal copy; `toBe` proves that the very same object is
    // still held.
    expect(room.targetModel).toBe(before);
  });

  const car = { ID: 'C1', PaiMaiJieGou: '0', paiPinIDList: ['P1'] };
  it.each([
    ...mapPayloadCases(car),
    ['a price given as a text', { Succeed: true, Data: { ...car, zuiXinChuJia: '100' } }, 'failure'] as const,
  ])('the car on the block answered with %s', async (_, answer, kind) => {
    const room = new VQAuctioningModule({ auctionID: 'A', carID: 'C1' });
    answerEndpoint(CarApi.getBiaoDiInfo, answer);
    // A readable car is followed at once by a request for its item's header, so that needs an
    // answer too, or a header failure could add a dialog of its own to `alerts`.
    answerEndpoint(CarApi.getPaiPinHeaderInfo, { Succeed: true, Data: { ID: 'P1' } });
    await room.requestBiaodiDetailNew();
    // an unreadable car is the read's failure: the room's closing dialog, never a room of no car
    expect([room.targetModel?.id, room.paiPinID, alerts.map((a) => a.msg)]).toEqual(
      {
        read: ['C1', 'P1', []],
        none: [undefined, '', ['网络异常请重试']],
        failure: [undefined, '', ['网络异常请重试']],
      }[kind],
    );
  });

  // Unlike the car read, a successful header reply without data raises no dialog: the failure
  // handler returns early when `succeed` is true. Only the 'failure' kind tells the dealer.
  it.each(mapPayloadCases({ ID: 'P1', vehicleName: '实时1号' }))(
    'the header of the item answered with %s',
    async (_, answer, kind) => {
      const room = new VQAuctioningModule({ auctionID: 'A', carID: 'C1' });
      room.paiPinID = 'P1';
      answerEndpoint(CarApi.getPaiPinHeaderInfo, answer);
      await room.requestPaipinDetailByID();
      expect([room.headModel?.id, alerts.map((a) => a.msg)]).toEqual(
        { read: ['P1', []], none: [undefined, []], failure: [undefined, ['网络异常请重试']] }[kind],
      );
    },
  );

  it.each([
    ['an item of the list', ['P1', 'P2'], 'P2', 'P2'],
    ['an item not in the list', ['P1', 'P2'], 'P9', 'P1'],
    ['no list', undefined, 'P9', ''],
  ])('keeps or switches the shown item: %s', async (_label, list, before, after) => {
    // The item shown before the read survives only if the new list contains it: P2 stays, P9 gives
    // way to the first entry P1, and without a list the id becomes empty.
    const room = new VQAuctioningModule({ auctionID: 'A', carID: 'C1' });
    room.paiPinID = before;
    answerEndpoint(CarApi.getBiaoDiInfo, {
      Succeed: true,
      Data: { ID: 'C1', PaiMaiJieGou: '3', paiPinIDList: list },
    });
    answerEndpoint(CarApi.getPaiPinHeaderInfo, { Succeed: true, Data: { ID: 'P' } });
    await room.requestBiaodiDetailNew();
    expect(room.paiPinID).toBe(after);
    // Any `PaiMaiJieGou` other than '0' marks the car finished; the '3' sent here is one such
    // value.
    expect(room.isCarFinished).toBe(true);
  });
});

describe('the sidebar list', () => {
  it('the second visit of a session shows the cached list before any request', async () => {
    const first = new VQAuctioningModule({ auctionID: 'PM-LIVE-01', carID: 'x' });
    await first.requestLeftCarListNew();
    // Spying after the first visit means only the second visit's requests are counted. The first
    // one filled the cache under the session id, which a new controller instance also finds.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const second = new VQAuctioningModule({ auctionID: 'PM-LIVE-01', carID: 'x' });
    const r = await second.requestLeftCarListNew();
    expect(post).not.toHaveBeenCalled();
    expect(r?.succeed).toBe(true);
    expect(second.leftList.map((c) => [c.carID, c.position])).toEqual([
      ['PM-LIVE-01-C0001', 1],
      ['PM-LIVE-01-C0002', 2],
      ['PM-LIVE-01-C0003', 3],
    ]);
  });

  it('a list given as a text changes nothing; a missing TimeInterval means 30', () => {
    const room = new VQAuctioningModule();
    // A text list returns before the room values are written, so even the valid `PaiMaiStarted:
    // '1'` beside it has no effect.
    room.handleLeftCarListData({ CarList: '[]', PaiMaiStarted: '1', TimeInterval: 10 });
    expect(VQAuctionRoomValues.PaiMaiStarted).toBe(false);
    // Starts from a value other than 30, so the check below proves that the fallback is written
    // and not merely left over.
    VQAuctionRoomValues.TimeInterval = 10;
    room.handleLeftCarListData({
      CarList: [{ carID: 'C1' }],
      PaiMaiStarted: '1',
      ShowSecond: 5,
      SeparateMin: 2,
    });
    expect([
      VQAuctionRoomValues.PaiMaiStarted,
      VQAuctionRoomValues.TimeInterval,
      room.leftList.length,
    ]).toEqual([true, 30, 1]);
  });

  it('an ended session toasts and answers nothing', async () => {
    // `isExistMeet` must be exactly false to end the session. The load then returns before
    // caching, and the caller gets undefined instead of the successful reply.
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(reply({ isExistMeet: false }));
    expect(await new VQAuctioningModule({ auctionID: 'A', carID: 'C' }).fetchLeftCarList()).toBeUndefined();
  });

  // A room viewing C2 in a list of four. `sort` is the 1-based place of the viewed car and is
  // passed separately, since `isSwitchMainCar` compares against it and not against the viewed id.
  function roomWith(sort: number): VQAuctioningModule {
    const room = new VQAuctioningModule({ auctionID: 'A', carID: 'C2' });
    room.leftList = ['C1', 'C2', 'C3', 'C4'].map((id, i) =>
      VQAuctionIngLeftModel.fromJson({ carID: id }, i + 1),
    );
    room.targetModel = VQAuctioningTargetModel.fromJson({ ID: 'C2', sort });
    return room;
  }

  it.each([
    ['a later main car', 'C3', 2, true],
    ['the car being viewed', 'C2', 2, true],
    ['a main car before the viewed car', 'C1', 2, false],
    ['a car not in the list', 'C9', 2, false],
  ])('isSwitchMainCar for %s: %s', (_label, id, sort, expected) => {
    // The rule is index + 1 >= sort. With sort 2, C3 gives 3 and C2 gives 2, so both switch; C1
    // gives 1 and doesn't. C9 has index -1 and is refused before the comparison.
    expect(roomWith(sort).isSwitchMainCar(id)).toBe(expected);
  });

  it('drops cars whose end passed by the server clock and keeps unreadable dates', () => {
    const room = roomWith(2);
    const now = Date.now();
    // By the device clock C1 ended 60 s ago and C2 ends in 60 s. With the server 120 s ahead, C2
    // is also 60 s past its end. C3's date can't be read and C4 has none, so both stay.
    room.leftList[0]!.paiMaiJieShuDate = `/Date(${now - 60_000})/`;
    room.leftList[1]!.paiMaiJieShuDate = `/Date(${now + 60_000})/`;
    room.leftList[2]!.paiMaiJieShuDate = 'not a date';
    VQTimeUtil.timeCha = 120_000; // the server is ahead: C2 has ended too
    room.checkCarIsFinish();
    expect(room.leftList.map((c) => c.carID)).toEqual(['C3', 'C4']);
  });

  it('a follow change relabels every row of the car from the follow store', () => {
    const room = roomWith(2);
    carFollows.confirm('C3', true);
    expect(room.handleAttentNotifice()).toBe(true);
    expect(room.leftList.map((c) => c.attention)).toEqual([undefined, undefined, '已关注', undefined]);
    // The return value says whether any mark changed, so a second pass with the same store content
    // answers false. Rows whose car the store has no mark for stay undefined, not '未关注'.
    expect(room.handleAttentNotifice()).toBe(false);
    carFollows.confirm('C3', false);
    room.handleAttentNotifice();
    expect(room.leftList[2]?.attention).toBe('未关注');
  });
});

describe('the status text of a car', () => {
  // Builds a date in the server's text form, `ms` from now; a negative value means the moment has
  // passed. It is called inside the test bodies, so the distance is measured when the test runs.
  const start = (ms: number) => `/Date(${Date.now() + ms})/`;
  it.each([
    ['offset 2 at 30 s per car', 2, false, 10, -1000, '1分钟'],
    ['the next car', 1, false, 10, -1000, '即将拍卖'],
    ['offset 7 at 30 s per car', 7, false, 10, -1000, '5分钟'],
    ['the car on the block', 0, false, 10, -1000, '正在拍卖'],
    ['a car before it', -1, false, 10, -1000, '已经结束'],
    ['a finished car', 3, true, 10, -1000, '已经结束'],
    ['far down the list', 1001, false, 10, -1000, ''],
    ['a session starting within 30 minutes', 0, false, 10, 600_000, '即将拍卖'],
    ['a session starting later', 0, false, 10, 3_600_000, ''],
  ])('%s: "%s"', (_label, offset, finished, type, ahead, text) => {
    // The waiting time is the offset times this interval, so it is set explicitly: 2 cars at 30 s
    // make 60 s, shown as '1分钟'. Offsets of 0 and below, or a finished car, don't depend on it.
    VQAuctionRoomValues.TimeInterval = 30;
    expect(VQAuctionConfig.getTimeStnStr(offset, finished, type, start(ahead), '')).toBe(text);
  });

  it('offset 1 at 20 s per car within the first minute and fixed-price sessions by preview time', () => {
    VQAuctionRoomValues.TimeInterval = 20;
    // Two cars at 20 s make 40 s, under a full minute, hence '1分钟内' where the same offset at 30 s
    // gives '1分钟'.
    expect(VQAuctionConfig.getTimeStnStr(2, false, 10, start(-1000), '')).toBe('1分钟内');
    // For type 50 the fifth argument decides: 600000 ms ahead is ten minutes, so the sale is near.
    // The offset of 5000 doesn't blank the text, as 1001 does for type 10.
    expect(VQAuctionConfig.getTimeStnStr(5000, false, 50, '', start(600_000))).toBe('即将拍卖');
    expect(VQAuctionConfig.getTimeStnStr(0, false, 50, '', start(-1000))).toBe('正在拍卖');
    // Here the end time in the options drives the text: 200 s before the end it reads '即将结束'.
    expect(VQAuctionConfig.getTimeStnStr(0, false, 110, '', '', { paiMaiHuiEndTime: start(200_000) })).toBe(
      '即将结束',
    );
  });
});
