/** Bidding while the hub connection is cut: by a close, and silently (no close, no data). */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BID_PLACED_LATE_TEXT, bidOutcomeText } from '#/car/bids/UnconfirmedBids';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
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
import { BID_NOT_CONFIRMED_TEXT, VQAunctioningSocketMsgModule } from './socket/VQAunctioningSocketMsgModule';
import { mainSocket, VQAuctionIngMainState } from './VQAuctionIngMainState';
import { VQAuctioningModule } from './VQAuctioningModule';

const SESSION = 'PM-LIVE-01';
const CAR1 = 'PM-LIVE-01-C0001';

let env: HttpTestEnv;
let live: LiveAuction;
let util: VQSocketBaseUtil;
let messages: VQAunctioningSocketMsgModule;
/**
 * Undefined until openRoom runs, so the cleanup can also cope with a test that failed before the
 * room existed.
 */
let room: VQAuctionIngMainState | undefined;
let module: VQAuctioningModule;
/**
 * Counts car reads when they start, not when they finish; the waits therefore also check
 * isDetailLoading.
 */
let loads: number;
let alerts: ShowNewAlertOptions[];
let toasts: string[];

/**
 * Polls every 5 ms in real time, because the sockets and timers here are real. The condition is
 * tested before the deadline, so one that already holds returns at once, and one that never holds
 * fails the test by throwing.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * A function, since the list changes with each close and reconnect.
 */
const mainConnections = () => env.sandbox.sockets.connections('main');
const notConfirmed = () => toasts.filter((t) => t === BID_NOT_CONFIRMED_TEXT).length;

/** Opens the room page's engine for dealer 10001 on the car on the block and waits for its first load. */
async function openRoom(): Promise<void> {
  holdDealer(env, '10001');
  module = new VQAuctioningModule({ auctionID: SESSION, carID: CAR1 });
  // The original is bound and wrapped before the room is built, so the room's very first read is
  // counted too.
  const load = module.requestBiaodiDetailNew.bind(module);
  module.requestBiaodiDetailNew = (...args) => {
    loads += 1;
    return load(...args);
  };
  util = new VQSocketBaseUtil(new VQSocketBase(nodeWebSocketFactory));
  messages = new VQAunctioningSocketMsgModule(() => util);
  // A short confirm window keeps the tests quick; the pauses that prove nothing more is reported
  // have to be chosen against this value.
  messages.bidConfirmMs = 400;
  room = new VQAuctionIngMainState(
    module,
    {
      socket: mainSocket(util),
      lifecycle: new StandInAppLifecycle(),
      wakeLock: new StandInScreenWakeLock(),
      messages,
      goBack: () => {},
      notice: async () => {},
    },
    () => {},
  );
  room.start();
  // All three are needed: the read has started, it delivered the expected car, and no read is
  // still running.
  await until(() => loads === 1 && module.targetModel?.id === CAR1 && !module.isDetailLoading);
}

/** The room is connected again on a new connection and has reloaded its car. */
async function reconnected(oldID: string, loadsBefore: number): Promise<void> {
  // A differing id is required because the old connection may still be listed while the new one
  // opens.
  await until(() => mainConnections().some((c) => c.id !== oldID) && util.socketBase.isConnected);
  // The caller passes a count taken earlier, so a read from before that moment cannot pass for the
  // reload.
  await until(() => loads > loadsBefore && !module.isDetailLoading);
}

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  VQHttpRequest.currentDeviceID = 'dev-cut-1';
  // The cache and the room values are static and would carry over from one test to the next.
  VQAuctionConfig.auctionCacheMap.clear();
  VQAuctionRoomValues.reset();
  live = liveAuctionOf(env.sandbox);
  // The sandbox clock is set to real time before the session is laid out, and is then moved on by
  // hand.
  env.sandbox.state.clock.set(Date.now());
  live.area();
  live.advance(61_000); // the session starts: its first car goes on the block
  loads = 0;
  alerts = [];
  toasts = [];
  // Dialogs are recorded and resolve at once with undefined, so no code waits for a button that
  // nobody presses.
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation((o) => {
    alerts.push(o ?? {});
    return Promise.resolve(undefined);
  });
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(async () => {
  // The room goes first, since the wait at the end needs zero connections and a running room opens
  // a new one after a close.
  room?.dispose();
  room = undefined;
  env.sandbox.sockets.stall('main', false);
  vi.restoreAllMocks();
  await until(() => mainConnections().length === 0);
});

describe('bids on a cut hub connection', () => {
  it('closed while a bid is on its way: the dealer is told, the room reconnects, the late answer opens nothing', async () => {
    await openRoom();
    const first = mainConnections()[0]!;
    // From here the hub receives nothing: messages sent to it pile up in the connection's heldIn.
    env.sandbox.sockets.stall('main', true);
    // True means that the message went out, not that the hub accepted the bid.
    expect(messages.sendMsg(CAR1, 10000)).toBe(true);
    await until(() => first.heldIn.length === 1);
    // Taken before the close, so that the reload after the reconnect is sure to be counted above
    // it.
    const before = loads;
    first.close();
    await until(() => notConfirmed() === 1);
    expect(messages.hasPendingBids).toBe(false);
    await reconnected(first.id, before);

    // the path heals: the hub takes the old bid late and answers on the new connection
    env.sandbox.sockets.stall('main', false);
    await until(() => module.targetModel?.zuiXinChuJiaHuiYuanID === '10001');
    // One bid in total: the reconnect did not send the old bid a second time.
    expect(live.car(CAR1)).toMatchObject({ leader: '10001', bids: 1 });

    // a bid on the healed connection is answered and tells nothing more
    live.advance(3000); // the rival answers
    await until(() => module.targetModel?.zuiXinChuJiaHuiYuanID === '20001');
    const price = (module.targetModel?.zuiXinChuJia ?? 0) + 200;
    messages.sendMsg(CAR1, price);
    await until(() => module.targetModel?.zuiXinChuJia === price);
    expect(messages.hasPendingBids).toBe(false);
    // Longer than the 400 ms confirm window, so a wrong second notice would have appeared by now.
    await new Promise((r) => setTimeout(r, 500));
    expect(notConfirmed()).toBe(1);
    expect(alerts).toEqual([]);
  });

  it('cut silently: unanswered bids are reported, the connection is dropped and reopened, late refusals stack no dialogs', async () => {
    await openRoom();
    const first = mainConnections()[0]!;
    env.sandbox.sockets.stall('main', true);
    const before = loads;
    // The same price three times, all unanswered: the hub can later accept just one of them.
    for (let i = 0; i < 3; i++) expect(messages.sendMsg(CAR1, 10000)).toBe(true);
    expect(messages.hasPendingBids).toBe(true);
    await until(() => notConfirmed() >= 1);
    expect(messages.hasPendingBids).toBe(false);
    await reconnected(first.id, before);
    expect(first.isOpen).toBe(false);

    // the path heals: the first bid is taken, the other two are refused as stale
    env.sandbox.sockets.stall('main', false);
    await until(() => live.car(CAR1)?.bids === 1);
    await until(() => module.targetModel?.zuiXinChuJiaHuiYuanID === '10001');
    // That no dialog opens cannot be polled for, so the late refusals get a fixed time to arrive.
    await new Promise((r) => setTimeout(r, 300));
    expect(alerts).toEqual([]);
    expect(notConfirmed()).toBeGreaterThanOrEqual(1);
    // Three lost bids must not raise three notices; one or two are accepted, depending on timing.
    expect(notConfirmed()).toBeLessThanOrEqual(2);
  });

  it('the hub takes a bid and its answer is lost: unconfirmed, buttons held until the re-read, shown placed, the next tap bids the next step', async () => {
    await openRoom();
    const first = mainConnections()[0]!;
    // The hold is set before the bid goes out, so the re-read that follows the notice stops here
    // and the held state can be looked at.
    const read = env.sandbox.holds.hold('HttpService/GetBiaoDiInfo');
    // Muting loses the hub's answers but lets bids through, whereas stalling keeps the bids
    // themselves from arriving.
    env.sandbox.sockets.mute('main', true);
    const start = module.targetModel?.zuiXinChuJia ?? 0;
    expect(messages.sendMsg(CAR1, start)).toBe(true);
    await until(() => live.car(CAR1)?.leader === '10001'); // the hub took it; its answer is lost
    await until(() => notConfirmed() === 1);
    await read.arrived;
    expect(messages.unconfirmedBids.isHeld(CAR1)).toBe(true);
    expect(messages.sendMsg(CAR1, start + 200)).toBe(false); // held: nothing goes out
    read.release();
    // The answer of the re-read is what lifts the hold, so the bid buttons stay blocked exactly as
    // long as the outcome is unknown.
    await until(() => !messages.unconfirmedBids.isHeld(CAR1));
    expect(toasts).toContain(bidOutcomeText({ kind: 'leading' }));
    expect(module.targetModel?.zuiXinChuJiaHuiYuanID).toBe('10001');
    await reconnected(first.id, loads);

    const next = (module.targetModel?.zuiXinChuJia ?? 0) + 200;
    expect(messages.sendMsg(CAR1, next)).toBe(true);
    await until(() => module.targetModel?.zuiXinChuJia === next);
    // Two bids, not three: the attempt made during the hold never reached the hub.
    expect(live.car(CAR1)).toMatchObject({ leader: '10001', bids: 2, price: next });
    expect(notConfirmed()).toBe(1);
  });
});

/** The dealer's first bid is answered: he leads at the start price. */
async function leadAtStart(): Promise<number> {
  // Nobody has bid yet, so the start price itself is a valid first bid. The wait also covers the
  // pending state, so callers begin with no bid of their own still open, and they get the start
  // price back.
  await openRoom();
  const start = module.targetModel?.zuiXinChuJia ?? 0;
  expect(messages.sendMsg(CAR1, start)).toBe(true);
  await until(() => module.targetModel?.zuiXinChuJiaHuiYuanID === '10001' && !messages.hasPendingBids);
  return start;
}

describe('a lost bid while the dealer already leads at a lower price', () => {
  it('the hub takes it and its answer is lost: the read shows him leading at it, told placed', async () => {
    const start = await leadAtStart();
    env.sandbox.sockets.mute('main', true);
    expect(messages.sendMsg(CAR1, start + 200)).toBe(true);
    await until(() => live.car(CAR1)?.price === start + 200); // taken; the answer is lost
    // The notice comes first and the hold ends later with the re-read; waiting for both ensures
    // that the outcome toast is already there.
    await until(() => notConfirmed() === 1 && !messages.unconfirmedBids.isHeld(CAR1));
    env.sandbox.sockets.mute('main', false);
    expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'leading' })]);
  });

  // Each row supplies what happens after the bid was sent. The silent case does nothing, leaving
  // the confirm window to run out by itself.
  it.each<[string, (first: ReturnType<typeof mainConnections>[number]) => Promise<void>]>([
    ['cut silently', async () => {}],
    [
      'the hub closes the connection with the bid on its way',
      async (first) => {
        await until(() => first.heldIn.length === 1);
        first.close(); // seen closed, yet the bid is still on its way
      },
    ],
  ])(
    '%s, the hub has not taken it: the read shows him leading at his earlier price, told unconfirmed with it; taken late, announced',
    async (_, cut) => {
      const start = await leadAtStart();
      const first = mainConnections()[0]!;
      env.sandbox.sockets.stall('main', true);
      expect(messages.sendMsg(CAR1, start + 200)).toBe(true);
      await cut(first);
      // Two toasts are awaited: the notice, then the outcome found by the re-read.
      await until(
        () => notConfirmed() === 1 && toasts.length === 2 && !messages.unconfirmedBids.isHeld(CAR1),
      );
      expect(live.car(CAR1)?.price).toBe(start); // nothing arrived
      expect(toasts).toEqual([BID_NOT_CONFIRMED_TEXT, bidOutcomeText({ kind: 'unconfirmed', price: start })]);
      // The bid may still arrive, so the text must not claim success, failure or being outbid.
      expect(toasts.join()).not.toMatch(/出价成功|未成功|超越/);
      await reconnected(first.id, loads);

      env.sandbox.sockets.stall('main', false); // the path heals: the hub takes the bid late
      await until(() => toasts.includes(BID_PLACED_LATE_TEXT));
      expect(live.car(CAR1)).toMatchObject({ price: start + 200, leader: '10001' });
      // Announced a single time, although the new connection may bring the news by more than one
      // way.
      expect(toasts.filter((t) => t === BID_PLACED_LATE_TEXT)).toHaveLength(1);
    },
  );
});

describe('the reload after a reconnect, overtaken by a price frame', () => {
  it('read before a rival’s bid and answered after its frame: the car and its sidebar row keep the bid', async () => {
    const start = await leadAtStart();
    const first = mainConnections()[0]!;
    // how many car and sidebar reads have been applied
    let answered = 0;
    // Wrapped after the dealer's first bid is settled, so the reads of opening the room are not
    // counted. The count rises in finally, hence also for a read that fails.
    for (const name of ['requestBiaodiDetailNew', 'fetchLeftCarList'] as const) {
      const read = module[name].bind(module) as () => Promise<unknown>;
      (module as unknown as Record<string, () => Promise<unknown>>)[name] = () =>
        read().finally(() => {
          answered += 1;
        });
    }
    // the reload's replies are read at once (the dealer leads at the start price) and held
    const car = env.sandbox.holds.hold('HttpService/GetBiaoDiInfo');
    const sidebar = env.sandbox.holds.hold('HttpService/GetSidebarVehicle');
    // Both holds are in place before the close, because the reconnect starts the two reads on its
    // own.
    first.close();
    await Promise.all([car.arrived, sidebar.arrived]);
    expect(util.socketBase.isConnected).toBe(true);

    live.advance(3000); // the rival answers: its price frame reaches the new connection
    const bid = live.car(CAR1)!;
    expect(bid.leader).not.toBe('10001');
    // The frame must be applied before the held replies are released; the other way round nothing
    // would be overtaken.
    await until(() => module.targetModel?.zuiXinChuJiaHuiYuanID === bid.leader);
    const row = () => module.leftList.find((c) => c.carID === CAR1)?.zuiXinChuJia;
    // Sampled after the frame and before the old sidebar reply, which must leave it unchanged.
    const rowPrice = row();

    car.release();
    sidebar.release();
    await until(() => answered === 2);
    // Two bids are the dealer's opening one and the rival's; the held reply, read earlier, knows
    // of just the first.
    expect(module.targetModel).toMatchObject({
      zuiXinChuJia: bid.price,
      zuiXinChuJiaHuiYuanID: bid.leader,
      chuJiaCiShu: 2,
    });
    // Guards the test itself: with equal prices an old reply would look the same as the new state.
    expect(bid.price).toBeGreaterThan(start);
    expect(row()).toBe(rowPrice);
  });
});
