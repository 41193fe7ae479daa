/** The parts auction page's engine against the sandbox's parts hub: real HTTP, the real main hub, the sandbox clock. */

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BID_PLACED_LATE_TEXT, bidOutcomeText } from '#/car/bids/UnconfirmedBids';
import { VQAuctioningSocketUtil } from '#/car/room/VQAuctioningSocketUtil';
import type { Subscription } from '#/core/events/EventBus';
import { AccessoryAuctionEventType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  whileOffline,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { StandInAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { nodeWebSocketFactory } from '#/core/socket/testing/nodeWebSocket';
import { VQApis } from '#/core/store/VQApis';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { readNumber } from '#/core/util/JsonReader';
import { StandInScreenWakeLock } from '#/platform/wakelock/ScreenWakeLock';
import { PartsApi } from '#/services/parts/api';
import { type ShowNewAlertOptions, vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PARTS_RIVAL_ID, type PartsAuction, partsAuctionOf } from '#sandbox/features/parts-mall/partsHub';
import { VQAccessoryAuctionModule } from './VQAccessoryAuctionModule';
import { AUCTION_OVER_TEXT, VQAccessoryAuctionPageState } from './VQAccessoryAuctionPageState';
import { bannerResult, VQAccessoryAuctionPriceModule as P } from './VQAccessoryAuctionPriceModule';
import {
  BID_NOT_CONFIRMED_TEXT,
  PRICE_NOT_UPDATED_TEXT,
  VQAccessoryAuctionSocketUtil,
} from './VQAccessoryAuctionSocketUtil';
import { amAuctionAlertHandle } from './VQAMAuctionSuccessAlertHandle';

let env: HttpTestEnv;
let engine: PartsAuction;
let alerts: ShowNewAlertOptions[];
let toasts: string[];
let events: Array<{ type: string; data: unknown }>;
let sub: Subscription | undefined;
let pages: VQAccessoryAuctionPageState[];
let presented: string[];

async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Keeps the app's server-time offset on the sandbox clock. */
function syncClock(): void {
  VQTimeUtil.timeCha = env.sandbox.state.clock.now() - Date.now();
}

function advance(ms: number): void {
  engine.advance(ms);
  syncClock();
}

/** Opens the page for `userID` on `partID` and waits for the connected reload. */
async function openPage(userID: string, partID: string) {
  holdDealer(env, userID);
  const socket = new VQAccessoryAuctionSocketUtil(new VQAuctioningSocketUtil(nodeWebSocketFactory));
  const module = new VQAccessoryAuctionModule(partID, 1, 2, socket);
  const lifecycle = new StandInAppLifecycle();
  const goBack = vi.fn();
  const page = new VQAccessoryAuctionPageState(module, {
    lifecycle,
    wakeLock: new StandInScreenWakeLock(),
    goBack,
  });
  pages.push(page);
  page.start();
  await page.firstBuild();
  if (page.isLive) await until(() => socket.retryCount === 0 && !socket.isShowLoading && module.hasAll);
  return { module, socket, page, lifecycle, goBack };
}

const connOf = (partID: string) =>
  env.sandbox.sockets.connections('main').find((c) => c.param('carID') === partID);

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  VQHttpRequest.currentDeviceID = 'dev-parts-1';
  engine = partsAuctionOf(env.sandbox);
  engine.stop();
  env.sandbox.state.clock.set(Date.now());
  engine.area();
  syncClock();
  alerts = [];
  toasts = [];
  events = [];
  pages = [];
  presented = [];
  amAuctionAlertHandle.hideView();
  amAuctionAlertHandle.present = (id) => {
    presented.push(id);
    return { close: () => {} };
  };
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation((o) => {
    alerts.push(o ?? {});
    return Promise.resolve(undefined);
  });
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  sub = vqEventBus.listenEvent((e) => {
    if (String(e.type).startsWith('AccessoryAuctionEventType'))
      events.push({ type: String(e.type), data: e.data });
  });
});
afterEach(async () => {
  for (const p of pages) p.dispose();
  sub?.cancel();
  vi.restoreAllMocks();
  await until(() => env.sandbox.sockets.connections('main').length === 0);
});

describe('a bid war on a part in its last half hour', () => {
  it('connects with the part, bids, is outbid by the rival, moves the end, and wins', async () => {
    engine.endIn('PJ-B2', 90_000);
    const { module, socket } = await openPage('10001', 'PJ-B2');
    const conn = connOf('PJ-B2');
    expect(conn?.dealer?.userID).toBe('10001');
    expect(conn?.params.auctionID).toEqual({ value: 'PM-1', source: 'header' });
    expect(conn?.param('deviceType')).toBe('20');
    expect(conn?.param('deviceID')).toBe('dev-parts-1');
    const price = () => module.price!;
    expect(P.isShortCanChuPrice(price())).toBe(true);
    expect(P.getChuPrice(price())).toBe(1);

    expect(socket.sendMsg('PJ-B2', String(P.getChuPrice(price())), false)).toBe(true);
    await until(() => price().chuJiaCount === 1);
    expect([price().zuiXinJia, price().zuiXinJiaID, price().ifBidBefore]).toEqual([1, '10001', true]);
    expect(bannerResult(price(), '10001').text).toBe('您是当前最高价');
    expect(events).toContainEqual({
      type: AccessoryAuctionEventType.Accessory_Price,
      data: { ID: 'PJ-B2', price: '1' },
    });

    advance(3000); // the rival answers
    await until(() => price().zuiXinJiaID === PARTS_RIVAL_ID);
    expect(price().zuiXinJia).toBe(11);
    expect(bannerResult(price(), '10001').text).toBe('您的出价被超越');

    // a late frame of an older bid changes nothing
    conn?.send({
      type: 2,
      data: JSON.stringify({
        messageType: 21,
        vehicleid: 'PJ-B2',
        price: '1',
        chuJiaCiShu: '1',
        uid: '10001',
      }),
    });
    // nor does one about another part
    conn?.send({
      type: 2,
      data: JSON.stringify({
        messageType: 21,
        vehicleid: 'PJ-B9',
        price: '99',
        chuJiaCiShu: '9',
        uid: '10001',
      }),
    });
    await new Promise((r) => setTimeout(r, 50));
    expect([price().zuiXinJia, price().chuJiaCount]).toEqual([11, 2]);

    // one minute before the end a bid moves the end two minutes on
    const part = engine.part('PJ-B2')!;
    advance(30_000);
    socket.sendMsg('PJ-B2', String(P.getChuPrice(price())), false);
    await until(() => price().chuJiaCount === 3);
    expect(part.endAt).toBe(env.sandbox.state.clock.now() + 120_000);
    expect(price().getTimeInterval()).toBeGreaterThan(110_000);

    advance(3000);
    await until(() => price().chuJiaCount === 4); // the rival at its limit of 31
    socket.sendMsg('PJ-B2', String(P.getChuPrice(price())), false);
    await until(() => price().chuJiaCount === 5);
    advance(3000);
    expect(part.leader).toBe('10001'); // 41 is over the rival's limit

    advance(120_000);
    await until(() => price().peiJianZhuangTai === 80);
    expect([price().zuiXinJia, price().zuiXinJiaID]).toEqual([41, '10001']);
    expect(presented).toEqual(['PJ-B2']);
    expect(events).toContainEqual({
      type: AccessoryAuctionEventType.Accessory_Finish,
      data: { ID: 'PJ-B2' },
    });

    // the winner orders the part at the deal price; nobody else may
    const info = await VQHttpRequestNew.get(endpoint('/PartsMall_DingDan/GetDirectPurchaseInf'), {
      peiJianID: 'PJ-B2',
    });
    expect(isJsonMap(info.data) && readNumber(info.data, 'price')).toBe(41);
    holdDealer(env, '10002');
    expect(
      (
        await VQHttpRequestNew.get(endpoint('/PartsMall_DingDan/GetDirectPurchaseInf'), {
          peiJianID: 'PJ-B2',
        })
      ).succeed,
    ).toBe(false);
  }, 20_000);

  it('the win dialog shows once for repeated deal messages, and again after it was hidden', async () => {
    const { module } = await openPage('10001', 'PJ-B2');
    const deal = {
      type: 2,
      data: JSON.stringify({
        messageType: 40,
        vehicleid: 'PJ-B2',
        price: '1',
        chuJiaCiShu: '1',
        uid: '10001',
      }),
    };
    const conn = connOf('PJ-B2')!;
    conn.send(deal);
    conn.send(deal);
    await until(() => module.price?.peiJianZhuangTai === 80);
    await new Promise((r) => setTimeout(r, 50));
    expect(presented).toEqual(['PJ-B2']);
    expect(amAuctionAlertHandle.isShowing).toBe(true);
    amAuctionAlertHandle.hideView();
    expect(amAuctionAlertHandle.isShowing).toBe(false);
    conn.send(deal);
    await until(() => presented.length === 2);
    // a deal for someone else shows nothing
    conn.send({
      type: 2,
      data: JSON.stringify({
        messageType: 40,
        vehicleid: 'PJ-B2',
        price: '1',
        chuJiaCiShu: '1',
        uid: '10003',
      }),
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(presented).toHaveLength(2);
  });
});

describe('a bid whose answer is lost', () => {
  it('the hub takes it, its answer is lost: unconfirmed, held until the re-read, shown placed, the next tap bids the next step', async () => {
    engine.endIn('PJ-B2', 90_000);
    const { module, socket } = await openPage('10001', 'PJ-B2');
    socket.bidConfirmMs = 300;
    const price = () => module.price!;
    const read = env.sandbox.holds.hold('PartsMall_PaiMai/GetPeiJianPriceInf');
    env.sandbox.sockets.mute('main', true);
    const first = P.getChuPrice(price());
    expect(socket.sendMsg('PJ-B2', String(first), false)).toBe(true);
    await until(() => engine.part('PJ-B2')?.leader === '10001'); // the hub took it
    await read.arrived;
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT]);
    expect(socket.isBidHeld).toBe(true);
    expect(socket.sendMsg('PJ-B2', String(first), false)).toBe(false);
    env.sandbox.sockets.mute('main', false);
    read.release();
    await until(() => !socket.isBidHeld);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'leading' })]);
    expect([price().zuiXinJiaID, price().chuJiaCount]).toEqual(['10001', 1]);

    const next = P.getChuPrice(price());
    expect(next).toBeGreaterThan(first);
    expect(socket.sendMsg('PJ-B2', String(next), false)).toBe(true);
    await until(() => price().chuJiaCount === 2);
    expect([price().zuiXinJia, engine.part('PJ-B2')?.leader]).toEqual([next, '10001']);
    expect(toasts).toHaveLength(2);
  }, 20_000);
});

describe('a lost bid while the dealer already leads at a lower price', () => {
  /** The dealer's first bid is answered: he leads at it. */
  async function leadFirst() {
    engine.endIn('PJ-B2', 90_000);
    const page = await openPage('10001', 'PJ-B2');
    page.socket.bidConfirmMs = 300;
    const first = P.getChuPrice(page.module.price!);
    expect(page.socket.sendMsg('PJ-B2', String(first), false)).toBe(true);
    await until(() => page.module.price?.zuiXinJiaID === '10001' && !page.socket.isBidPending);
    return { ...page, first, next: P.getChuPrice(page.module.price!) };
  }

  it('the hub takes it and its answer is lost: the read shows him leading at it, told placed', async () => {
    const { socket, next } = await leadFirst();
    env.sandbox.sockets.mute('main', true);
    expect(socket.sendMsg('PJ-B2', String(next), false)).toBe(true);
    await until(() => engine.part('PJ-B2')?.price === next);
    await until(() => toasts.length === 2);
    env.sandbox.sockets.mute('main', false);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'leading' })]);
  });

  it('the hub has not taken it: told unconfirmed with his earlier price; taken late, announced', async () => {
    const { socket, first, next } = await leadFirst();
    env.sandbox.sockets.stall('main', true);
    expect(socket.sendMsg('PJ-B2', String(next), false)).toBe(true);
    await until(() => toasts.length === 2 && !socket.isBidHeld);
    expect(engine.part('PJ-B2')?.price).toBe(first);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'unconfirmed', price: first })]);
    env.sandbox.sockets.stall('main', false);
    await until(() => toasts.includes(BID_PLACED_LATE_TEXT));
    expect(engine.part('PJ-B2')).toMatchObject({ price: next, leader: '10001' });
  });
});

describe('proxy prices and buy-now with more than half an hour left', () => {
  it('a proxy price bids at once and answers another bid without the dealer', async () => {
    const { module } = await openPage('10001', 'PJ-B1');
    const price = () => module.price!;
    expect(P.isShortCanChuPrice(price())).toBe(false);
    expect(P.startingProxyValue(price())).toBe(150); // nothing bid yet: start 100 + increment 50
    const reply = await module.setProxyPrice(300);
    expect(reply.succeed).toBe(true);
    expect(price().isHaveDailijia()).toBe(true);
    await until(() => price().chuJiaCount === 1);
    expect([price().zuiXinJia, price().zuiXinJiaID]).toEqual([100, '10001']);

    engine.rivalBid('PJ-B1', '10002');
    await until(() => price().chuJiaCount === 3);
    expect([price().zuiXinJia, price().zuiXinJiaID]).toEqual([200, '10001']);

    // the loaded block carries the proxy back
    await module.fetchPeijianPriceInfo();
    expect(price().daiLiJia).toBe(300);
    const cancel = await module.setProxyPrice(undefined);
    expect(cancel.succeed).toBe(true);
    expect(price().isHaveDailijia()).toBe(false);
    expect(engine.part('PJ-B1')?.proxies.has('10001')).toBe(false);
  });

  it('a proxy price set while offline never left: nothing held nor told beside the offline notice, set online', async () => {
    const { module, socket } = await openPage('10001', 'PJ-B1');
    await whileOffline(async () => {
      expect((await module.setProxyPrice(300)).succeed).toBe(false);
    });
    expect([socket.isBidHeld, toasts, engine.part('PJ-B1')?.proxies.has('10001')]).toEqual([
      false,
      [],
      false,
    ]);
    expect((await module.setProxyPrice(300)).succeed).toBe(true);
    expect(engine.part('PJ-B1')?.proxies.has('10001')).toBe(true);
  });

  it('a proxy price whose answer is lost is unconfirmed, never failed: the block is read again and shows it set', async () => {
    const { module, socket } = await openPage('10001', 'PJ-B1');
    module.proxyTimeoutMs = 300;
    const set = env.sandbox.holds.hold('PartsMall_PaiMai/SetDaiLiJia');
    const reply = module.setProxyPrice(300);
    await set.arrived; // the server set the proxy; its answer never comes
    expect((await reply).succeed).toBe(false);
    expect(toasts[0]).toBe(BID_NOT_CONFIRMED_TEXT);
    await until(() => !socket.isBidHeld);
    expect(toasts.filter((t) => t !== BID_NOT_CONFIRMED_TEXT)).toEqual([
      bidOutcomeText({ kind: 'proxySet' }),
    ]);
    expect(module.price?.daiLiJia).toBe(300);
    set.release();
  });

  it.each([
    ['below the next bid', 'PJ-B1', 50, '代理价不能低于下一口出价'],
    ['off the increment', 'PJ-B1', 130, '代理价须按加价幅度设置'],
    ['in the last half hour', 'PJ-B2', 100, '距拍卖结束不足30分钟，不能设置代理价'],
  ])('a proxy price %s is refused', async (_name, partID, value, text) => {
    const { module } = await openPage('10001', partID);
    const reply = await module.setProxyPrice(value);
    expect(reply.succeed).toBe(false);
    expect(reply.message).toBe(text);
    expect(module.price?.daiLiJia ?? 0).toBe(0);
  });

  it('buy-now deals at once; a short balance is answered with the top-up dialog', async () => {
    const poor = await openPage('10002', 'PJ-B1');
    poor.socket.sendMsg('PJ-B1', String(poor.module.price?.yiKouJia), true);
    await until(() => alerts.some((a) => a.msg === '余额不足，请先充值'));
    expect(alerts.find((a) => a.msg === '余额不足，请先充值')?.rightText).toBe('去充值');
    poor.page.dispose();
    await until(() => connOf('PJ-B1') === undefined);

    const { module, socket } = await openPage('10001', 'PJ-B1');
    const frame = socket.connectHeaders();
    expect(frame).toMatchObject({ carID: 'PJ-B1', auctionID: 'PM-1' });
    socket.sendMsg('PJ-B1', '900', true);
    await until(() => module.price?.peiJianZhuangTai === 80);
    expect(module.price?.zuiXinJia).toBe(900);
    expect(presented).toEqual(['PJ-B1']);
  });
});

describe('what the hub checks', () => {
  it('takes the bidder from the session, refuses a frame of another session and a seller bidding', async () => {
    const { module } = await openPage('10001', 'PJ-B2');
    const conn = connOf('PJ-B2')!;
    const other = env.sandbox.state.dealer('10002')!;
    const frame = (over: Record<string, unknown>) =>
      JSON.stringify({
        MessageType: '21',
        UserName: other.paiMaiID,
        UID: env.sandbox.state.dealer('10001')?.sessionID,
        VehicleID: 'PJ-B2',
        PaiMaiHuiID: 'PM-1',
        Price: '1',
        ChuJiaDevice: '20',
        SecurityPWD: 'VQ-SANDBOX-BID-0001',
        IsYiKouJia: '0',
        ...over,
      });
    // the frame names another dealer: the bid is the connection's own
    module.socket.socket.sendMessage(frame({}));
    await until(() => module.price?.chuJiaCount === 1);
    expect(engine.part('PJ-B2')?.leader).toBe('10001');
    module.socket.socket.sendMessage(frame({ UID: other.sessionID, Price: '11' }));
    await until(() => alerts.some((a) => a.msg === '出价校验失败'));
    module.socket.socket.sendMessage(frame({ Price: '5' }));
    await until(() => alerts.some((a) => a.msg === '出价已变化，请重新出价'));
    expect(engine.part('PJ-B2')?.bids).toBe(1);
    expect(conn.received).toHaveLength(3);

    holdDealer(env, '10004');
    const seller = await openPage('10004', 'PJ-B1');
    expect(seller.module.isOwn).toBe(true);
    seller.socket.sendMsg('PJ-B1', '100', false);
    await until(() => alerts.some((a) => a.msg === '不能对自己的配件出价'));
  });

  it('refuses a connection whose session does not hold the part, and a part unknown', async () => {
    const { hosts } = env.sandbox;
    const tries = [
      { carID: 'PJ-B1', auctionID: 'PM-2' },
      { carID: 'PJ-B9', auctionID: 'PM-1' },
    ];
    for (const t of tries) {
      const ws = nodeWebSocketFactory(hosts.socketBaseUrl, {
        ...t,
        deviceType: '20',
        sessionID: env.sandbox.state.dealer('10001')?.sessionID ?? '',
        deviceID: 'd',
      });
      const status = await new Promise<string>((resolve) => {
        ws.onopen = () => resolve('open');
        ws.onerror = () => resolve('refused');
      });
      expect(status).toBe('refused');
    }
    expect(VQApis.socketBaseUrl).toBe(hosts.socketBaseUrl);
  });
});

describe('arriving on the page', () => {
  it.each([
    ['a buyer on a finished auction is told and leaves, without a connection', '10003', 'PJ-B6', true],
    ['a seller on a finished auction stays, without a connection', '10002', 'PJ-B6', false],
    ['a buyer on an auction awaiting its start connects and waits', '10001', 'PJ-B4', false],
  ])('%s', async (_name, userID, partID, toldOver) => {
    const { page, goBack } = await openPage(userID, partID);
    expect(alerts.some((a) => a.msg === AUCTION_OVER_TEXT)).toBe(toldOver);
    expect(goBack).toHaveBeenCalledTimes(toldOver ? 1 : 0);
    expect(page.isLive).toBe(partID === 'PJ-B4');
    expect(connOf(partID) !== undefined).toBe(page.isLive);
  });

  it.each([
    ['head', PartsApi.getPeiJianHeadInf],
    ['body', PartsApi.getPeiJianQiangQingInf],
  ])(
    'a %s that failed to load: nothing goes live, the page shows its failure, and the retry connects',
    async (_, failing) => {
      const held = env.sandbox.holds.hold(pathOf(failing), { failStatus: 500 });
      void held.arrived.then(() => held.release());
      const { module, socket, page } = await openPage('10001', 'PJ-B4');
      expect([page.isLive, connOf('PJ-B4') !== undefined, module.failedUnanswered()]).toEqual([
        false,
        false,
        true,
      ]);

      await page.firstBuild();
      await until(() => socket.retryCount === 0 && !socket.isShowLoading && module.hasAll);
      expect([page.isLive, connOf('PJ-B4')?.param('auctionID'), module.failedUnanswered()]).toEqual([
        true,
        module.top?.paiMaiID,
        false,
      ]);
    },
  );

  it('a price that failed to load ends the visit with its alert: no connection, the page closes', async () => {
    const held = env.sandbox.holds.hold(pathOf(PartsApi.getPeiJianPriceInf), { failStatus: 500 });
    void held.arrived.then(() => held.release());
    const { page, goBack } = await openPage('10001', 'PJ-B4');
    expect(alerts.map((a) => [a.title, a.msg, a.onlyOneBtn])).toEqual([['提示', '网络异常请重试', true]]);
    expect([page.isLive, connOf('PJ-B4') !== undefined, goBack.mock.calls.length]).toEqual([false, false, 1]);
  });

  it('goes to the background closed and comes back quietly, reloading the blocks', async () => {
    const { module, lifecycle } = await openPage('10001', 'PJ-B1');
    const shows = vi.spyOn(vqLoading, 'showGlobalLoading');
    lifecycle.emit('paused');
    await until(() => connOf('PJ-B1') === undefined);
    engine.rivalBid('PJ-B1', '10002'); // missed while away
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await until(() => module.price?.chuJiaCount === 1);
    expect(connOf('PJ-B1')).toBeDefined();
    expect(shows.mock.calls.map((c) => c[0])).not.toContain('正在连接...');
    // a resume without a pause before it does nothing
    const before = env.sandbox.sockets.connections('main').length;
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await new Promise((r) => setTimeout(r, 700));
    expect(env.sandbox.sockets.connections('main').length).toBe(before);
  });
});

describe('the blocks read again after the connection came back', () => {
  it('an older read that fails after a newer one answered changes nothing: no mark, no bid held', async () => {
    engine.endIn('PJ-B2', 90_000);
    const { module, socket } = await openPage('10001', 'PJ-B2');
    const older = env.sandbox.holds.hold(pathOf(PartsApi.getPeiJianPriceInf), {
      untaken: true,
      failStatus: 500,
    });
    const first = module.loadAll();
    await older.arrived;
    expect([module.isReloading, socket.isBidHeld]).toEqual([true, true]);
    engine.rivalBid('PJ-B2');
    await module.loadAll();
    older.release();
    await first;
    expect([module.reloadFailed, module.isReloading, socket.isBidHeld, module.price?.zuiXinJiaID]).toEqual([
      false,
      false,
      false,
      PARTS_RIVAL_ID,
    ]);
  });

  it('a read whose price fails holds the bids and says why; the next that answers frees them', async () => {
    engine.endIn('PJ-B2', 90_000);
    const { module, socket } = await openPage('10001', 'PJ-B2');
    const failing = env.sandbox.holds.hold(pathOf(PartsApi.getPeiJianPriceInf), { failStatus: 500 });
    void failing.arrived.then(() => failing.release());
    await module.loadAll();
    const price = String(P.getChuPrice(module.price!));
    expect([module.reloadFailed, socket.sendMsg('PJ-B2', price, false), toasts]).toEqual([
      true,
      false,
      [PRICE_NOT_UPDATED_TEXT],
    ]);
    await module.loadAll();
    expect([module.reloadFailed, socket.sendMsg('PJ-B2', price, false)]).toEqual([false, true]);
    await until(() => engine.part('PJ-B2')?.leader === '10001');
  });

  it('a newer price read (a lost bid read again) that answered while the blocks ran frees the bids: no mark', async () => {
    engine.endIn('PJ-B2', 90_000);
    const { module, socket } = await openPage('10001', 'PJ-B2');
    const older = env.sandbox.holds.hold(pathOf(PartsApi.getPeiJianPriceInf), {
      untaken: true,
      failStatus: 500,
    });
    const run = module.loadAll();
    await older.arrived;
    engine.rivalBid('PJ-B2');
    await module.fetchPeijianPriceInfo();
    older.release();
    await run;
    expect([module.reloadFailed, socket.isBidHeld, module.price?.zuiXinJiaID]).toEqual([
      false,
      false,
      PARTS_RIVAL_ID,
    ]);
  });
});
