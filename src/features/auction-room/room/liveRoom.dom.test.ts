/** The room's engine against the sandbox's live auction: real HTTP, the real main hub, the engine's clock. */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctionPriceModule as P } from '#/car/room/VQAuctionPriceModule';
import type { Subscription } from '#/core/events/EventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { StandInAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { nodeWebSocketFactory } from '#/core/socket/testing/nodeWebSocket';
import { VQSocketBase } from '#/core/socket/VQSocketBase';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { StandInScreenWakeLock } from '#/platform/wakelock/ScreenWakeLock';
import { type ShowNewAlertOptions, vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { type LiveAuction, liveAuctionOf } from '#sandbox/features/auction-room/live';
import { BID_NOT_SENT_TEXT, VQAunctioningSocketMsgModule } from './socket/VQAunctioningSocketMsgModule';
import { mainSocket, VQAuctionIngMainState } from './VQAuctionIngMainState';
import { VQAuctioningModule } from './VQAuctioningModule';

const SESSION = 'PM-LIVE-01';
const CAR1 = 'PM-LIVE-01-C0001';
const CAR2 = 'PM-LIVE-01-C0002';

let env: HttpTestEnv;
let live: LiveAuction;
/**
 * `util`, `handler` and `sub` are shared so that `afterEach` can shut down whatever the test
 * opened, even when the test fails halfway.
 */
let util: VQSocketBaseUtil;
let handler: VQAunctioningSocketMsgModule;
let sub: Subscription | undefined;
let switched: string[];
let alerts: ShowNewAlertOptions[];
let toasts: string[];

/**
 * Checks every 5 ms in real time and throws once `ms` has passed. The condition is tested before
 * the deadline, so one that already holds returns at once.
 */
async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Opens the room for `userID` on the car on the block, with the hub connected. */
async function enterRoom(userID: string, carID = CAR1): Promise<VQAuctioningModule> {
  // The dealer is set before the reads, so that the list and the detail are requested as that
  // dealer.
  holdDealer(env, userID);
  const room = new VQAuctioningModule({ auctionID: SESSION, carID });
  await room.requestLeftCarListNew();
  await room.requestBiaodiDetailNew();
  util = new VQSocketBaseUtil(new VQSocketBase(nodeWebSocketFactory));
  util.setupAndConnectSocket();
  // A bid sent while the socket is down is refused, so the room is handed out only once the hub is
  // connected.
  await until(() => util.socketBase.isConnected);
  handler = new VQAunctioningSocketMsgModule(() => util);
  handler.switchDelayMs = 0;
  // The callback only notes the ID of the next car. Nothing here moves the room to it, so the room
  // keeps showing the finished car.
  handler.setupSocketManage(room, undefined, (id) => switched.push(id));
  sub = handler.listen();
  return room;
}

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  VQHttpRequest.currentDeviceID = 'dev-live-1';
  VQAuctionConfig.auctionCacheMap.clear();
  VQAuctionRoomValues.reset();
  live = liveAuctionOf(env.sandbox);
  // Starts the sandbox's clock at the real time; from then on the tests move the auction forward
  // with `live.advance` instead of waiting.
  env.sandbox.state.clock.set(Date.now());
  live.area();
  live.advance(61_000); // the session starts: its first car goes on the block
  switched = [];
  alerts = [];
  toasts = [];
  // the dialogs the room opens, with or without their handle
  vi.spyOn(vqAlert, 'openNewAlert').mockImplementation((o) => {
    alerts.push(o ?? {});
    return { result: Promise.resolve(undefined), close: () => {} };
  });
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  sub?.cancel();
  util?.closeSocket();
  // Waits until the server side has dropped the connection as well, so that a socket closing late
  // does not count in the next test.
  await until(() => env.sandbox.sockets.connections('main').length === 0);
});

describe('a full round against the live engine', () => {
  it('the dealer bids twice against a rival, the car is dealt to them, the room follows the next main car', async () => {
    const room = await enterRoom('10001');
    const car = () => room.targetModel;
    expect(car()).toMatchObject({
      id: CAR1,
      zuiXinChuJia: 10000,
      chuJiaCiShu: 0,
      mainCar: 1,
      sort: 1,
      paiMaiJieGou: '0',
    });
    expect(VQAuctionRoomValues.PaiMaiStarted).toBe(true);

    const first = P.stepButtons(car() ?? room.targetModel!);
    // With no bid on the car there is a single button at the starting price, 10,000, instead of
    // two steps above it.
    expect(first).toEqual({ kind: 'first', price: 10000, withProxy: false });
    // True only says that the message went out. Whether the bid counts is learned from the hub,
    // hence the wait for the new leader.
    expect(handler.sendMsg(CAR1, first.kind === 'first' ? first.price : 0)).toBe(true);
    await until(() => car()?.zuiXinChuJiaHuiYuanID === '10001');
    expect(car()).toMatchObject({ zuiXinChuJia: 10000, chuJiaCiShu: 1, priorMeBid: 1, ifBidBefore: '1' });

    live.advance(3000); // the rival answers
    await until(() => car()?.zuiXinChuJiaHuiYuanID === '20001');
    expect(car()?.zuiXinChuJia).toBe(10200);
    expect(room.leftList[0]?.zuiXinChuJia).toBe('¥10,200');

    const next = P.stepButtons(car()!);
    // The steps are added to the rival's price: 10,200 + 200 = 10,400 and 10,200 + 500 = 10,700.
    expect(next).toEqual({ kind: 'two', small: 10400, large: 10700, smallEnabled: true });
    handler.sendMsg(CAR1, next.kind === 'two' ? next.large : 0);
    await until(() => car()?.zuiXinChuJiaHuiYuanID === '10001' && car()?.zuiXinChuJia === 10700);

    live.advance(30_000); // the rival's limit is reached; the round runs out
    await until(() => car()?.paiMaiJieGou === '1');
    expect(room.leftList[0]?.isAuctionFinish).toBe(true);
    // The three bids are the dealer's 10,000, the rival's 10,200 and the dealer's 10,700.
    expect(live.car(CAR1)).toMatchObject({ state: 'sold', leader: '10001', price: 10700, bids: 3 });

    live.advance(3000); // the next car goes on the block
    await until(() => switched.length > 0);
    expect(switched).toEqual([CAR2]);
    // The list already marks the second of the three cars as the main one, while the room itself
    // still holds the first car as finished.
    expect(room.leftList.map((c) => c.mainCar)).toEqual([0, 1, 0]);
    expect(room.isCarFinished).toBe(true);
  });

  it('the session lists show the live price', async () => {
    const { sessionsArea } = await import('#sandbox/features/auction-sessions');
    const room = await enterRoom('10001');
    handler.sendMsg(CAR1, 10000);
    await until(() => room.targetModel?.chuJiaCiShu === 1);
    // Taken from the sandbox's session lists and not from the room, so it shows that a bid made
    // through the hub reaches the lists as well.
    const row = sessionsArea(env.sandbox.state).sessions.find((s) => s.id === SESSION)?.cars[0];
    expect(row).toMatchObject({ price: 10000, bids: 1, finished: false });
  });
});

describe('the next car’s read failing', () => {
  it.each([
    ['a later frame of the session', 'frame'],
    ['the hub connecting again', 'reconnect'],
  ])(
    'the room offers it again, reads it on %s and shows that car, never the one before',
    async (_, trigger) => {
      const room = await enterRoom('10001');
      // Ends the listening that `enterRoom` began before the same handler goes to the room state,
      // and clears `sub` so that `afterEach` does not cancel it again.
      sub?.cancel();
      sub = undefined;
      const goBack = vi.fn();
      const state = new VQAuctionIngMainState(
        room,
        {
          socket: mainSocket(util),
          lifecycle: new StandInAppLifecycle(),
          wakeLock: new StandInScreenWakeLock(),
          messages: handler,
          goBack,
          notice: async () => {},
        },
        () => {},
      );
      state.start();
      try {
        // The state's own first reads must be over before the hold is placed, so that the failure
        // tested is the one of the next car.
        await until(() => room.leftList.length === 3 && !room.isDetailLoading);
        // Matches only reads of the second car; reads of the first one go through normally.
        const failing = env.sandbox.holds.hold('HttpService/GetBiaoDiInfo', {
          params: { biaoDiID: CAR2 },
          failStatus: 500,
        });
        live.advance(33_000); // the first car ends unsold; the next one goes on the block
        // Waiting for the request proves that the room asked for the next car by itself; only then
        // is the failing answer let through.
        await failing.arrived;
        failing.release();
        await until(() => room.carReadFailed && !room.isDetailLoading);
        // The room has already moved to the second car although its read failed, so the retry must
        // ask for that car.
        expect(room.carID).toBe(CAR2);
        expect(alerts).toEqual([]);
        if (trigger === 'frame') {
          live.advance(30_000); // the next car's round ends: its frame comes
        } else {
          env.sandbox.sockets.dropAll('main');
        }
        // The limit is longer than the default because in the reconnect case the socket must first
        // come back before the car can be read again.
        await until(() => room.targetModel?.id === CAR2 && !room.isDetailLoading, 6000);
        expect(room.carReadFailed).toBe(false);
        expect(room.headModel?.carName).toBe('宝马3系 2020款 实时2号');
        expect(goBack).not.toHaveBeenCalled();
      } finally {
        // Runs even when an expectation fails, so that the state does not stay active into the
        // next test.
        state.dispose();
      }
    },
  );
});

describe('a bid while the hub reconnects', () => {
  it('is refused at once with a toast, never reaches the hub later, and a new bid after reconnecting goes out once', async () => {
    const room = await enterRoom('10001');
    const frames: string[] = [];
    const stop = env.sandbox.sockets.onMessage('main', (_c, t) => frames.push(t));
    env.sandbox.sockets.dropAll('main');
    // The client notices the drop with a delay; a bid sent before that could still be taken as
    // connected.
    await until(() => !util.socketBase.isConnected);

    expect(handler.sendMsg(CAR1, 10000)).toBe(false);
    expect(toasts).toEqual([BID_NOT_SENT_TEXT]);

    await until(() => util.socketBase.isConnected, 5000); // the socket's own reconnect
    // A bid kept back for later would go out after the reconnect. That nothing is sent can't be
    // waited for as a condition, so the test allows it a fixed time.
    await new Promise((r) => setTimeout(r, 100));
    expect(frames).toEqual([]);
    expect(live.car(CAR1)?.bids).toBe(0);

    expect(handler.sendMsg(CAR1, 10000)).toBe(true);
    await until(() => room.targetModel?.chuJiaCiShu === 1);
    stop();
    // Counted after the bid has come back from the hub, so the one frame is the new bid and the
    // refused one was not sent along with it.
    expect(frames).toHaveLength(1);
    expect(live.car(CAR1)?.bids).toBe(1);
  });
});

describe('refused bids from the hub', () => {
  // The three accounts send the same bid on the same car, so the dialog's left button depends only
  // on the dealer.
  it.each([
    ['a showroom member without deposit', '10004', '追加固定保证金'],
    ['a dealer whose membership lapsed', '10006', '升级会员'],
    ['a dealer without qualification', '10005', '升级企业认证'],
  ])('%s gets the matching dialog', async (_label, userID, leftText) => {
    await enterRoom(userID);
    handler.sendMsg(CAR1, 10000);
    await until(() => alerts.length > 0);
    expect(alerts[0]).toMatchObject({ title: '提示', leftText });
    expect(live.car(CAR1)?.bids).toBe(0);
  });

  it('an observer account gets the text as a one-button dialog', async () => {
    await enterRoom('10007');
    handler.sendMsg(CAR1, 10000);
    await until(() => alerts.length > 0);
    expect(alerts[0]).toMatchObject({ msg: '观察员账号不能出价', onlyOneBtn: true });
  });

  it('a bid at a stale price is refused and the current price stays', async () => {
    const room = await enterRoom('10001');
    handler.sendMsg(CAR1, 10000);
    await until(() => room.targetModel?.chuJiaCiShu === 1);
    // The first bid already made 10,000 the current price, so the same amount is now out of date.
    // The hub refuses it and the count stays at one.
    handler.sendMsg(CAR1, 10000);
    await until(() => alerts.length > 0);
    expect(alerts[0]?.msg).toBe('出价已变化，请重新出价');
    expect(live.car(CAR1)?.bids).toBe(1);
  });
});

describe('proxy price and fixed price over HTTP', () => {
  it('a proxy price can be set only more than 30 minutes before the start; refusals carry the gate code', async () => {
    holdDealer(env, '10001');
    const data = async (carID: string, price: number) => {
      const reply = await P.requestDelegatePrice(carID, true, price, 0);
      return reply.data;
    };
    expect(await data('PM-LIVE-02-C0001', 32000)).toEqual({ jumpType: 0, message: '设置成功' });
    expect(live.car('PM-LIVE-02-C0001')?.proxies.get('10001')).toBe(32000);
    // The first session was started in `beforeEach`, so its car is past the time for a proxy
    // price.
    expect((await data(CAR1, 12000))?.jumpType).toBe(-1);
    holdDealer(env, '10006');
    // Same car and price as the accepted request above; only the dealer has changed, to the one
    // whose membership lapsed.
    expect((await data('PM-LIVE-02-C0001', 32000))?.jumpType).toBe(3);
  });

  it('a fixed-price purchase before the start deals the car to the dealer', async () => {
    holdDealer(env, '10001');
    const room = new VQAuctioningModule({ auctionID: 'PM-LIVE-02', carID: 'PM-LIVE-02-C0001' });
    await room.requestBiaodiDetailNew();
    expect(room.targetModel).toMatchObject({ isYiKouJia: 1, yiKouJia: 60000 });
    util = new VQSocketBaseUtil(new VQSocketBase(nodeWebSocketFactory));
    util.setupAndConnectSocket();
    await until(() => util.socketBase.isConnected);
    handler = new VQAunctioningSocketMsgModule(() => util);
    handler.setupSocketManage(room);
    sub = handler.listen();
    // The flag marks the message as a fixed-price purchase rather than a bid, and the price is the
    // one just read, 60,000. The car is dealt at once, without a round.
    handler.sendMsg('PM-LIVE-02-C0001', room.targetModel?.yiKouJia, { isNewYikoujia: true });
    await until(() => room.targetModel?.paiMaiJieGou === '1');
    expect(live.car('PM-LIVE-02-C0001')).toMatchObject({ state: 'sold', leader: '10001', price: 60000 });
  });
});
