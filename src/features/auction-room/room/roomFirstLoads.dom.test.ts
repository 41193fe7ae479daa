/*
 * Checks that the room's first reads of car, header and sidebar leave when its route is pushed,
 * are taken by the room once, and are dropped when they no longer fit. The HTTP client runs
 * against a sandbox, and the spies only record its calls. pushRoom sets off the early reads
 * through the watched page stack, while openRoom builds the room module that may take them; tests
 * put events between the two. The last block skips the push and lets a bid arrive while the room's
 * own first read is held.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQSocketBaseModel } from '#/core/socket/VQSocketBaseModel';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PageStack } from '#/routes/PageStack';
import { AUCTION_ING_MAIN_PATH, TOP_UP_PATH } from '#/routes/paths';
import { resetEarlyRequests, watchRouteLoads } from '#/routes/routeLoaders';
import { liveAuctionOf } from '#sandbox/features/auction-room/live';
import '../routes';
import { VQAunctioningSocketMsgModule } from './socket/VQAunctioningSocketMsgModule';
import { VQAuctioningModule } from './VQAuctioningModule';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0002';
const OTHER_CAR = 'PM-LIVE-01-C0003';
const CAR_READ = 'HttpService/GetBiaoDiInfo';
const HEADER_READ = 'HttpService/GetPaiPinHeaderInfo';
/**
 * Paths are compared as exact text, so the leading slash here, absent from the two above, has to
 * stay.
 */
const SIDEBAR_READ = '/HttpService/GetSidebarVehicle';

let env: HttpTestEnv;
let stack: PageStack;
let unwatch: () => void;
/**
 * The shared instance, so the connection flag set on it is seen by the early reads too and has to
 * be put back after each test.
 */
const hub = VQSocketBaseUtil.getInstance();

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  liveAuctionOf(env.sandbox).area();
  // Cached auctions and early reads outlive a test; left in place, they could spoil the request
  // counts below.
  VQAuctionConfig.auctionCacheMap.clear();
  resetEarlyRequests();
  hub.socketBase.isConnected = true;
  stack = new PageStack(appRouter(), ['/']);
  // Watching starts before any push, since a push made earlier would set off no reads.
  unwatch = watchRouteLoads(stack);
  // A spy without an implementation still calls the real method, so requests go through and are
  // only logged.
  for (const method of ['get', 'getNoToast', 'post'] as const) vi.spyOn(VQHttpRequestNew, method);
});
afterEach(() => {
  unwatch();
  hub.socketBase.isConnected = false;
  vi.restoreAllMocks();
});

/** The calls the client was asked to send to `path`, with their parameters, in order. */
function sent(path: string): unknown[] {
  // Calls are gathered method by method, so the order is that of sending within one client method.
  const calls = [VQHttpRequestNew.get, VQHttpRequestNew.getNoToast, VQHttpRequestNew.post].flatMap(
    (method) => vi.mocked(method).mock.calls,
  );
  return calls.filter(([endpoint]) => endpoint.path === path).map(([, params]) => params);
}

/** The reply of the `index`-th call to `path`, once it is in. */
async function replyOf(path: string, index = 0): Promise<void> {
  // Keeps each call's position in its own method's log, because the spy stores results under the
  // same position.
  const results = [VQHttpRequestNew.get, VQHttpRequestNew.getNoToast, VQHttpRequestNew.post].flatMap(
    (method) => vi.mocked(method).mock.calls.map((call, i) => ({ call, i, method })),
  );
  const found = results.filter(({ call }) => call[0].path === path)[index];
  // A missing call fails loudly here; otherwise the wait would end at once and prove nothing.
  if (!found) throw new Error(`no call ${index} to ${path}`);
  // The recorded result is the promise the client returned, so awaiting it waits for the reply
  // itself.
  await vi.mocked(found.method).mock.results[found.i]?.value;
}

/**
 * A timer runs after the promise callbacks already queued, which gives an unwanted request the
 * chance to show before a test claims there was none.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const pushRoom = (carID = CAR) =>
  void stack.push(NavigateUtils.buildUrlByParams(AUCTION_ING_MAIN_PATH, { auctionID: SESSION, carID }));

const openRoom = (carID = CAR) => new VQAuctioningModule({ auctionID: SESSION, carID });

describe("the live room's first reads", () => {
  it('leave at the push when the hub is connected, and the room takes each once', async () => {
    pushRoom();
    // Checked with no await after the push, so these two reads must have left during the push
    // itself.
    expect(sent(CAR_READ)).toMatchObject([{ biaoDiID: CAR, isTongJiCiShu: 1 }]);
    expect(sent(SIDEBAR_READ)).toMatchObject([{ paiMaiID: SESSION }]);
    // the header of the car's first item follows the car's reply, before the room asks for it
    await vi.waitFor(() => expect(sent(HEADER_READ)).toMatchObject([{ paiPinID: `${CAR}-P1` }]));

    const room = openRoom();
    // The room asks for both reads in the usual way, yet the counts below stay at one each: it was
    // given the early replies.
    await room.requestBiaodiDetailNew();
    await room.requestLeftCarListNew();
    expect(room.targetModel?.id).toBe(CAR);
    expect(room.headModel?.carName).toBe('宝马3系 2020款 实时2号');
    expect(room.leftList.length).toBeGreaterThan(0);
    expect([sent(CAR_READ), sent(HEADER_READ), sent(SIDEBAR_READ)].map((calls) => calls.length)).toEqual([
      1, 1, 1,
    ]);

    // every later read asks the server: the room's fresh sidebar read, a reload of the car
    await room.fetchLeftCarList();
    // An early reply serves one time only. These repeated calls go to the server, and the car's
    // reload brings its header along, so all three counts rise to two.
    await room.requestBiaodiDetailNew();
    expect([sent(CAR_READ), sent(HEADER_READ), sent(SIDEBAR_READ)].map((calls) => calls.length)).toEqual([
      2, 2, 2,
    ]);
  });

  it('are not sent while the hub is not connected: the room reads once it is', async () => {
    hub.socketBase.isConnected = false;
    pushRoom();
    await flush();
    expect([...sent(CAR_READ), ...sent(SIDEBAR_READ), ...sent(HEADER_READ)]).toEqual([]);
  });

  it.each<[string, (s: PageStack) => void]>([
    ['popped', (s) => s.pop()],
    ['replaced', (s) => void s.replace(TOP_UP_PATH)],
  ])(
    'go with a push %s before the room shows: no header follows, the next opening reads anew',
    async (_l, leave) => {
      // The hold is placed before the push, or the read could be answered before the page is left.
      const held = env.sandbox.holds.hold(CAR_READ);
      pushRoom();
      // Waits until the car read has reached the sandbox, so the page is left with a request truly
      // under way.
      await held.arrived;
      leave(stack);
      held.release();
      // The late reply has to be in, and its follow-up work done, before the missing header
      // request means anything.
      await replyOf(CAR_READ);
      await flush();
      expect(sent(HEADER_READ)).toEqual([]);

      const room = openRoom();
      await room.requestBiaodiDetailNew();
      await room.requestLeftCarListNew();
      // One read from the abandoned push and one from the room's own opening.
      expect(sent(CAR_READ)).toHaveLength(2);
      expect(sent(SIDEBAR_READ)).toHaveLength(2);
      expect(room.targetModel?.id).toBe(CAR);
    },
  );

  it('of one car are never handed to a room showing another', async () => {
    pushRoom(CAR);
    await vi.waitFor(() => expect(sent(HEADER_READ)).toHaveLength(1));
    const room = openRoom(OTHER_CAR);
    await room.requestBiaodiDetailNew();
    // The early read stays in the log but goes unused: the room shows the other car, with a car
    // read and a header read of its own.
    expect(sent(CAR_READ)).toMatchObject([
      { biaoDiID: CAR, isTongJiCiShu: 1 },
      { biaoDiID: OTHER_CAR, isTongJiCiShu: 1 },
    ]);
    expect(sent(HEADER_READ)).toMatchObject([{ paiPinID: `${CAR}-P1` }, { paiPinID: `${OTHER_CAR}-P1` }]);
    expect(room.targetModel?.id).toBe(OTHER_CAR);
    expect(room.headModel?.carName).toContain('实时3号');
  });

  // Three kinds of hub news, each arriving after the early reads and before a room exists to hear
  // it. Car and sidebar replies may be out of date by then, so the room must ask again.
  it.each<[string, () => void]>([
    ['an auction frame', () => hub.listenMessage(JSON.stringify({ type: 2, data: '{}' }))],
    ['a confirmed connection', () => hub.listenMessage(JSON.stringify({ type: 1 }))],
    ['the end of the connection', () => hub.cliectDisconnect()],
  ])('are read anew when the hub told something before the room could hear it (%s)', async (_l, tell) => {
    pushRoom();
    await vi.waitFor(() => expect(sent(HEADER_READ)).toHaveLength(1));
    tell();
    const room = openRoom();
    await room.requestBiaodiDetailNew();
    await room.requestLeftCarListNew();
    expect(sent(CAR_READ)).toHaveLength(2);
    expect(sent(SIDEBAR_READ)).toHaveLength(2);
    // the header holds no live value: its reply is still taken
    expect(sent(HEADER_READ)).toHaveLength(1);
  });
});

describe('a bid heard while the first read of the car is out', () => {
  /** Another dealer's bid taken by the sandbox's engine: every hub client hears its price. */
  const bid = (userID: string): number => {
    const engine = liveAuctionOf(env.sandbox);
    const car = engine.car(CAR);
    if (!car) throw new Error('no car');
    // The next price is noted before the bid is accepted and returned, so the caller can build a
    // frame with the same figure.
    const price = car.nextPrice;
    (engine as unknown as { accept(car: unknown, userID: string, price: number): void }).accept(
      car,
      userID,
      price,
    );
    return price;
  };
  // Builds the hub message for a bid on this car. The inner data is itself JSON text and carries
  // price and bid count as strings; the session can be swapped to imitate another auction.
  const priceFrame = (price: number, bids: number, session = SESSION) => {
    const frame = VQSocketBaseModel.fromJson({
      type: 2,
      data: JSON.stringify({
        messageType: 1,
        paiMaiHuiID: session,
        vehicleid: CAR,
        price: String(price),
        chuJiaCiShu: String(bids),
        uid: '10004',
      }),
    });
    if (!frame) throw new Error('bad frame');
    return frame;
  };

  it.each<[string, string, boolean]>([
    ['of this session: the car is read again and shows the price the frame told', SESSION, true],
    ['of another session: the first read stands, no second read', 'PM-OTHER', false],
  ])('%s', async (_l, session, reread) => {
    hub.socketBase.isConnected = false;
    // A bid before the room opens, so the one made during the read is the second, matching the
    // count of 2 in the frame.
    bid('10003');
    const room = openRoom();
    const frames = new VQAunctioningSocketMsgModule(() => hub);
    frames.setupSocketManage(room);
    const held = env.sandbox.holds.hold(CAR_READ);
    const read = room.requestBiaodiDetailNew();
    // From here the first read is at the sandbox with its reply held back, so the next bid falls
    // between request and answer.
    await held.arrived;
    // The price before the second bid. The held reply still shows it, so the room ends on this
    // figure when the frame belongs to another session.
    const first = liveAuctionOf(env.sandbox).car(CAR)?.price;
    const price = bid('10004');
    frames.receiveMsgHandle(priceFrame(price, 2, session));
    held.release();
    await read;
    if (reread) {
      // The first reply alone would leave the older price standing; only the second read brings
      // the room to the price the frame told.
      await vi.waitFor(() => expect(room.targetModel?.zuiXinChuJia).toBe(price));
      expect(sent(CAR_READ)).toHaveLength(2);
    } else {
      // Leaves time for a second read to appear before its absence is checked.
      await flush();
      expect(room.targetModel?.zuiXinChuJia).toBe(first);
      expect(sent(CAR_READ)).toHaveLength(1);
    }
  });
});
