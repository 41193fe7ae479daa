/*
 * Drives the room's state object without drawing a page: a real controller has its request methods
 * stubbed, and time runs on fake timers. The tests push bus events, lifecycle states, connectivity
 * changes and car choices into a room, then read back which cars were loaded, what the socket was
 * told and whether the room was left. The event bus, room flag, current user, session cache and
 * network watch are shared module state, so setup and teardown must put them back around the
 * tests. Loads run through promise chains, which is why a trigger is usually followed by `settle`
 * before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import { networkWatch } from '#/core/device/networkWatch';
import type { EventFactory } from '#/core/events/EventFactory';
import { EventType } from '#/core/events/EventType';
import { VQSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { StandInAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { fakeFactory } from '#/core/socket/testing/FakeWebSocket';
import { VQSocketBase } from '#/core/socket/VQSocketBase';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { StandInConnectivity } from '#/platform/connectivity/Connectivity';
import { StandInScreenWakeLock } from '#/platform/wakelock/ScreenWakeLock';
import { VQAuctionRoomFlags } from './roomFlags';
import { VQAunctioningSocketMsgModule } from './socket/VQAunctioningSocketMsgModule';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import {
  FIXED_PRICE_ENDED_TEXT,
  mainSocket,
  type RoomDeps,
  SOCKET_GAVE_UP_TEXT,
  VQAuctionIngMainState,
} from './VQAuctionIngMainState';
import { VQAuctioningModule } from './VQAuctioningModule';

/**
 * `Date.UTC` counts months from 0, so 11 is December. A fixed start lets a car's end time be
 * written as an offset from it.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * `succeed` has to be true: a failed detail reply stops `loadCar` before its follow-up steps, and
 * a failed list reply makes the room leave.
 */
const OK = new VQResponseDataModel({ succeed: true, data: {} });

interface Harness {
  room: VQAuctionIngMainState;
  module: VQAuctioningModule;
  deps: RoomDeps & {
    lifecycle: StandInAppLifecycle;
    wakeLock: StandInScreenWakeLock;
    connectivity: StandInConnectivity;
  };
  /**
   * The same object as `deps.socket` until a test replaces that one; after a replacement these
   * mocks no longer see the room's calls.
   */
  socket: {
    isConnected: boolean;
    setupAndConnectSocket: ReturnType<typeof vi.fn>;
    closeSocket: ReturnType<typeof vi.fn>;
    hold: ReturnType<typeof vi.fn>;
    release: ReturnType<typeof vi.fn>;
  };
  /**
   * Car ids in the order their detail requests ran. A load dropped before its request leaves no
   * entry.
   */
  loads: string[];
  /**
   * Extra detail fields per car id, read when the request runs, so a test may fill them after
   * `makeRoom` but before `start`.
   */
  carJson: Record<string, Record<string, unknown>>;
  events: EventFactory[];
}

let harnesses: Harness[] = [];
let stopEvents: (() => void) | undefined;

/**
 * Builds a room but does not start it: tests call `start` themselves, or call a method directly
 * when they want `loads` free of the opening load.
 */
function makeRoom({ connected = true, carID = 'c1' } = {}): Harness {
  const module = new VQAuctioningModule({ auctionID: 'm1', carID });
  const loads: string[] = [];
  const carJson: Harness['carJson'] = {};
  // Has to fill `targetModel` as well as answer, because after the reply `loadCar` reads
  // `biaoDiType` from it and `startTimer` reads `paiMaiJieGou`. The fields from `carJson` are
  // spread last and so win over the defaults: `PaiMaiJieGou: '1'` replaces the open '0' and keeps
  // the tick off.
  module.requestBiaodiDetailNew = vi.fn(async () => {
    const id = module.carID;
    loads.push(id);
    module.targetModel = VQAuctioningTargetModel.fromJson({
      ID: id,
      PaiMaiJieGou: '0',
      biaoDiType: 10,
      ...carJson[id],
    });
    return OK;
  });
  module.requestPaipinDetailTwoByID = vi.fn(async () => OK);
  module.getCarReport = vi.fn(async () => OK);
  module.getAccessoryQuanxian = vi.fn(async () => OK);
  module.requestVehicleVin = vi.fn(async () => OK);
  module.requestPaiQianRead = vi.fn(async () => OK);
  module.requestLeftCarListNew = vi.fn(async () => OK);
  module.fetchLeftCarList = vi.fn(async () => OK);
  // `release` answers true, meaning no other room holds the hub, so `dispose` goes on to close the
  // socket unless the user holds it globally.
  const socket = {
    isConnected: connected,
    setupAndConnectSocket: vi.fn(),
    closeSocket: vi.fn(),
    hold: vi.fn(),
    release: vi.fn(() => true),
  };
  // Each room gets its own message handler, so callbacks set by one room do not replace another's.
  // `notice` resolves at once, as if its button were pressed immediately, so the steps chained to
  // it run within the next `settle`.
  const deps = {
    socket,
    lifecycle: new StandInAppLifecycle(),
    wakeLock: new StandInScreenWakeLock(),
    connectivity: new StandInConnectivity(true),
    messages: new VQAunctioningSocketMsgModule(),
    goBack: vi.fn(),
    notice: vi.fn(async () => {}),
  };
  const room = new VQAuctionIngMainState(module, deps, () => {});
  const h: Harness = { room, module, deps, socket, loads, carJson, events: [] };
  // Registered for teardown, so a test that fails midway still has its room disposed.
  harnesses.push(h);
  return h;
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so the one-second
 * tick does not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The room reads this flag at the moment it connects or closes, so the user has to be in place
 * before the action under test.
 */
function holdUser(globalSocket: boolean): void {
  const u = new User();
  u.userID = 'me';
  u.isWebSocketQuanJu = globalSocket;
  setCurrentUser(u);
}

let busEvents: EventFactory[] = [];

// Fake timers are installed before any room exists, so the room's interval and timeouts are
// created on the fake clock. The listener also precedes the rooms and therefore hears what they
// send while closing.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  VQTimeUtil.timeCha = 0;
  holdUser(false);
  busEvents = [];
  const sub = vqEventBus.listenEvent((e) => busEvents.push(e));
  stopEvents = () => sub.cancel();
});
// Rooms are disposed first, while the fake timers that made their intervals are still installed
// and the user flag read by `dispose` is still set. A room the test already closed is unaffected,
// since a second `dispose` returns at once. A cache entry left behind would send later rooms with
// the same auction id down the cached branch.
afterEach(() => {
  for (const h of harnesses) h.room.dispose();
  harnesses = [];
  stopEvents?.();
  setCurrentUser(undefined);
  VQAuctionConfig.auctionCacheMap.clear();
  vi.useRealTimers();
});

describe('opening the room', () => {
  it('loads at once when the main socket is already connected', async () => {
    const { room, module, socket, loads } = makeRoom({ connected: true });
    room.start();
    await settle();
    expect(loads).toEqual(['c1']);
    expect(module.requestLeftCarListNew).toHaveBeenCalledTimes(1);
    expect(socket.setupAndConnectSocket).not.toHaveBeenCalled();
    expect(VQAuctionRoomFlags.isInAuctionRoom).toBe(true);
  });

  // `start` only asks for a connection here; the car and list requests hang on the bus event,
  // which runs `requestAllData`.
  it('otherwise connects and requests nothing until the connected event', async () => {
    const { room, module, socket, loads } = makeRoom({ connected: false });
    room.start();
    await settle();
    expect(socket.setupAndConnectSocket).toHaveBeenCalledTimes(1);
    expect(loads).toEqual([]);
    expect(module.requestLeftCarListNew).not.toHaveBeenCalled();
    vqEventBus.sendEvent(VQSecketBusType.connectSuccess);
    await settle();
    expect(loads).toEqual(['c1']);
  });

  // The list fails at once, so the leave step fires at 100 ms, but it waits for the car's load,
  // which ends at 500 ms with the dialog flag set. The step then returns without going back, and
  // 1000 ms is late enough to see that.
  it('after a failed sidebar list, a failed car keeps its dialog: the room is left to its button', async () => {
    const { room, module, deps } = makeRoom();
    module.requestLeftCarListNew = vi.fn(async () => undefined);
    module.requestBiaodiDetailNew = vi.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      module.isDetailAlertShown = true;
      return new VQResponseDataModel({ succeed: false, message: '标的不存在' });
    });
    room.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.goBack).not.toHaveBeenCalled();
  });

  // The car's load is already through here, so only the 100 ms delay counts: nothing at 99 ms, one
  // `goBack` at 100 ms.
  it('closes 100 ms after a failed sidebar list', async () => {
    const { room, module, deps } = makeRoom();
    module.requestLeftCarListNew = vi.fn(async () => undefined);
    room.start();
    await vi.advanceTimersByTimeAsync(99);
    expect(deps.goBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  // The entry is set by hand because the stubbed list request does not fill the cache.
  it('a session already cached shows the cache, then asks for a fresh list', async () => {
    const { room, module } = makeRoom();
    VQAuctionConfig.auctionCacheMap.set('m1', { CarList: [] });
    room.start();
    await settle();
    expect(module.fetchLeftCarList).toHaveBeenCalledTimes(1);
  });

  // Acquiring and releasing are asynchronous, so `held` is read only after a `settle`.
  it('keeps the screen awake while open', async () => {
    const { room, deps } = makeRoom();
    room.start();
    await settle();
    expect(deps.wakeLock.held).toBe(true);
    room.dispose();
    await settle();
    expect(deps.wakeLock.held).toBe(false);
  });
});

describe('leaving the room', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('a user with the global-socket flag %s: the socket is closed %i times', async (global, closes) => {
    holdUser(global);
    const { room, socket } = makeRoom();
    room.start();
    await settle();
    room.dispose();
    expect(socket.closeSocket).toHaveBeenCalledTimes(closes);
    expect(VQAuctionRoomFlags.isInAuctionRoom).toBe(false);
  });

  describe('two rooms on one hub', () => {
    /** Two rooms on one hub over scripted channels; `connect` opens the latest channel and confirms it. */
    function twoRooms() {
      const fake = fakeFactory();
      const util = new VQSocketBaseUtil(new VQSocketBase(fake.factory));
      const [first, second] = [makeRoom({ carID: 'c1' }), makeRoom({ carID: 'c2' })];
      // Each `mainSocket` call makes a separate holder, which lets the shared hub tell the two
      // rooms apart. The swap must come before `start`, when the room first takes hold of the hub.
      for (const h of [first, second]) h.deps.socket = mainSocket(util);
      // The 500 ms wait gives the pending connect time to create its channel; `fake.last()` is
      // then that channel.
      const connect = async () => {
        await vi.advanceTimersByTimeAsync(500);
        fake.last().open();
        util.listenMessage('{"type":1}');
        await settle();
      };
      return { fake, util, first, second, connect };
    }

    it('the room closed under a newer one leaves the hub to it; the last room to close closes it', async () => {
      const { fake, util, first, second, connect } = twoRooms();
      first.room.start();
      await connect();
      second.room.start();
      await settle();
      // found the hub connected: loads without a connect of its own
      expect(second.loads).toEqual(['c2']);
      // The second room still holds the hub, so `release` answers false and no close follows. The
      // 1000 ms after it would reveal a delayed close or an extra connection.
      first.room.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fake.sockets).toHaveLength(1);
      expect(fake.last().closeCalls).toBe(0);
      expect(util.socketBase.isConnected).toBe(true);
      second.room.dispose();
      await settle();
      expect(fake.last().closeCalls).toBe(1);
      expect(util.socketBase.isConnected).toBe(false);
    });

    it.each([
      ['has closed', false],
      ['is still closing', true],
    ])("a room opened just after the closed room's hub %s connects anew", async (_, stillClosing) => {
      const { fake, util, first, second, connect } = twoRooms();
      first.room.start();
      await connect();
      // Set before `dispose`, because the close it affects is requested in there.
      fake.last().holdClose = stillClosing;
      first.room.dispose();
      await settle();
      second.room.start();
      await settle();
      // requests nothing until its own connection is confirmed
      expect(second.loads).toEqual([]);
      await connect();
      expect(fake.sockets).toHaveLength(2);
      expect(second.loads).toEqual(['c2']);
      // The old channel ends after the new one is up; that late end must not mark the hub as
      // disconnected.
      fake.sockets[0]?.end();
      expect(util.socketBase.isConnected).toBe(true);
    });

    // At 100 ms no channel has been opened yet. The count of one socket shows that the first
    // room's abandoned connect does not add a second channel beside the new room's.
    it('a room opened while the closed room was still waiting to connect connects once', async () => {
      const { fake, first, second, connect } = twoRooms();
      first.room.start();
      await vi.advanceTimersByTimeAsync(100);
      first.room.dispose();
      second.room.start();
      await connect();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fake.sockets).toHaveLength(1);
      expect(second.loads).toEqual(['c2']);
    });
  });

  // Two rooms close but one notice is expected: the second room's `onMeetEnded` sets
  // `isMeetEnded`, which makes `dispose` skip the event.
  it('announces the return to the car list, except after the session-ended dialog', async () => {
    const first = makeRoom();
    first.room.start();
    first.room.dispose();
    const second = makeRoom();
    second.room.start();
    second.deps.messages.onMeetEnded?.();
    second.room.dispose();
    await settle();
    expect(busEvents.filter((e) => e.type === EventType.auctionIngBack_notice_CarList)).toHaveLength(1);
  });
});

describe('background and network', () => {
  // Only 'inactive' and 'paused' set `wentToBackground`, and 'resumed' reloads only when it is
  // set, so 'hidden' followed by 'resumed' loads nothing.
  it.each([
    [['inactive', 'resumed'], 1],
    [['paused', 'resumed'], 1],
    [['hidden', 'resumed'], 0],
    [['resumed'], 0],
  ] as const)('%j reloads the car %i times', async (states, reloads) => {
    const { room, deps, loads, socket } = makeRoom();
    room.start();
    await settle();
    for (const s of states) deps.lifecycle.emit(s);
    await settle();
    // One is subtracted for the opening load. The socket count needs no such correction, since the
    // room started on a connected socket.
    expect(loads.length - 1).toBe(reloads);
    expect(socket.setupAndConnectSocket).toHaveBeenCalledTimes(reloads);
  });

  it('a user holding the global socket is not reconnected by the room on resume', async () => {
    holdUser(true);
    const { room, deps, socket, loads } = makeRoom();
    room.start();
    await settle();
    deps.lifecycle.emit('paused');
    deps.lifecycle.emit('resumed');
    await settle();
    expect(loads).toHaveLength(2);
    expect(socket.setupAndConnectSocket).not.toHaveBeenCalled();
  });

  // While a tab shell listens, the room ignores its own connectivity reports. Without one, going
  // offline closes the socket and asks for a connection, and coming back asks again and reloads,
  // giving two connects and two loads.
  it.each([
    [0, true],
    [1, false],
  ])('with %i tab shells listening, the room watches the network itself: %s', async (shells, own) => {
    networkWatch.shellListeners = shells;
    try {
      const { room, module, deps, socket, loads } = makeRoom();
      room.start();
      await settle();
      deps.connectivity.setOnline(false);
      await settle();
      expect(socket.closeSocket).toHaveBeenCalledTimes(own ? 1 : 0);
      expect(module.isDetailLoading).toBe(own);
      deps.connectivity.setOnline(true);
      await settle();
      expect(loads).toHaveLength(own ? 2 : 1);
      expect(socket.setupAndConnectSocket).toHaveBeenCalledTimes(own ? 2 : 0);
      room.dispose();
      deps.connectivity.setOnline(false);
      await settle();
      // One close comes from `dispose` in both cases, and the other from the first offline report.
      // The offline report after disposal adds none, because the subscription has ended.
      expect(socket.closeSocket).toHaveBeenCalledTimes(own ? 2 : 1);
    } finally {
      // The counter is shared, so it is reset even when an assertion throws; otherwise later rooms
      // would ignore their own network reports.
      networkWatch.shellListeners = 0;
    }
  });

  // The delays are 100 ms and 1000 ms. Both timers are pending when the room closes, and 2000 ms
  // passes the later one.
  it.each([
    ['a failed sidebar load', 'load'],
    ['the give-up dialog', 'giveUp'],
  ])('the delayed close after %s does nothing once the room has closed', async (_, what) => {
    const { room, module, deps } = makeRoom();
    if (what === 'load') module.requestLeftCarListNew = vi.fn(async () => VQResponseDataModel.failure('x'));
    room.start();
    await settle();
    if (what === 'giveUp') {
      vqEventBus.sendEvent(VQSecketBusType.reConnectError, true);
      await settle();
    }
    room.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.goBack).not.toHaveBeenCalled();
  });

  // The event's data decides the path: false only restores the loading look, while true also opens
  // the dialog. The second starts once the dialog resolves, hence the checks at 999 ms and 1000
  // ms.
  it('a drop puts the room on its placeholder; giving up shows the dialog and closes 1 s after it', async () => {
    const { room, module, deps } = makeRoom();
    room.start();
    await settle();
    expect(module.isDetailLoading).toBe(false);
    vqEventBus.sendEvent(VQSecketBusType.reConnectError, false);
    await settle();
    expect(module.isDetailLoading).toBe(true);
    expect(deps.notice).not.toHaveBeenCalled();
    vqEventBus.sendEvent(VQSecketBusType.reConnectError, true);
    await settle();
    expect(deps.notice).toHaveBeenCalledWith(SOCKET_GAVE_UP_TEXT);
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.goBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the tick', () => {
  it('a fixed-price car whose end passes is closed within a second', async () => {
    const h = makeRoom();
    // The end lies between two ticks: at 1000 ms there are 500 ms left and nothing happens, and at
    // 2000 ms it is 500 ms past, so that tick closes the car.
    h.carJson.c1 = { paiMaiHuiLeiXing: 50, paiMaiJieShuShiJian: `/Date(${NOW + 1500})/` };
    h.room.start();
    await settle();
    expect(h.room.isTicking).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.deps.notice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.deps.notice).toHaveBeenCalledWith(FIXED_PRICE_ENDED_TEXT);
    expect(h.module.targetModel?.paiMaiJieGou).toBe('2');
    expect(h.room.isTicking).toBe(false);
    expect(h.deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not run for a decided car', async () => {
    const h = makeRoom();
    h.carJson.c1 = { PaiMaiJieGou: '1' };
    h.room.start();
    await settle();
    expect(h.room.isTicking).toBe(false);
  });

  it('counts once a second', async () => {
    const { room } = makeRoom();
    room.start();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(room.tick).toBe(3);
  });
});

describe('moving between cars', () => {
  function withList(h: Harness, ids: string[]): void {
    h.module.leftList = ids.map((id, i) => VQAuctionIngLeftModel.fromJson({ carID: id }, i + 1));
  }

  // With three cars the valid indexes are 0 to 2. Previous on c1 gives -1 and next on c3 gives 3,
  // and both return before `carID` changes; next on c2 gives 2, which is c3.
  it.each([
    ['previous on the first car', 'c1', true, 'c1'],
    ['next on the last car', 'c3', false, 'c3'],
    ['next in the middle', 'c2', false, 'c3'],
    ['previous in the middle', 'c2', true, 'c1'],
  ])('%s', async (_case, start, previous, end) => {
    const h = makeRoom({ carID: start });
    withList(h, ['c1', 'c2', 'c3']);
    h.room.provNextClick(previous);
    await settle();
    expect(h.module.carID).toBe(end);
    expect(h.loads).toEqual(start === end ? [] : [end]);
  });

  it('with an empty list previous and next do nothing', async () => {
    const h = makeRoom();
    h.room.provNextClick(false);
    h.room.provNextClick(true);
    await settle();
    expect(h.loads).toEqual([]);
  });

  // The `true` argument marks a sidebar choice; moving with previous or next passes false.
  it('choosing the car already shown in the sidebar does nothing', async () => {
    const h = makeRoom();
    h.room.selectLeftCar('c1');
    await settle();
    expect(h.loads).toEqual([]);
    h.room.selectLeftCar('c2');
    await settle();
    expect(h.loads).toEqual(['c2']);
    expect(h.module.requestBiaodiDetailNew).toHaveBeenCalledWith(true);
  });

  it('a load overtaken by a newer one does not win: the room ends on the car chosen last', async () => {
    const h = makeRoom();
    let release: (() => void) | undefined;
    const slow = new Promise<void>((r) => {
      release = r;
    });
    const plain = h.module.requestBiaodiDetailNew;
    h.module.requestBiaodiDetailNew = vi.fn(async (isRecordPoint?: boolean) => {
      if (h.module.carID === 'c2') await slow;
      return plain(isRecordPoint);
    });
    h.room.selectLeftCar('c2');
    // Lets c2's load get as far as its request. Without this pause c3's ticket would already be
    // current when c2's load began, and c2 would be dropped before requesting anything.
    await settle();
    h.room.selectLeftCar('c3');
    // c2's load resumes with an outdated ticket and stops after its request, leaving the loading
    // flag set. c3's load, queued behind it, then runs and clears the flag.
    release?.();
    await settle();
    expect(h.module.carID).toBe('c3');
    expect(h.module.targetModel?.id).toBe('c3');
    expect(h.module.isDetailLoading).toBe(false);
  });

  // Either a positive offer count or the recommendation flag is enough to ask for the permission;
  // an empty header meets neither.
  it.each([
    [{ BaoJiaCount: 2 }, 1],
    [{ IsTuiJianPeiJIan: true }, 1],
    [{}, 0],
  ])(
    'a bundle item with header %j loads its data and asks the parts permission %i times',
    async (headJson, asks) => {
      const h = makeRoom();
      // An earlier report is put in place so that its clearing can be seen; the stubbed
      // `getCarReport` does not fill it again.
      h.module.reportPayModel = VQCarAllReportPayModel.fromJson({ VQIsShow: true });
      // The header arrives with this request, and `selectBundleItem` reads it only after its
      // requests, so the permission choice follows the new item's header.
      h.module.requestPaipinDetailByID = vi.fn(async () => {
        h.module.headModel = VQAuctioningTargetHeadModel.fromJson(headJson);
        return OK;
      });
      await h.room.selectBundleItem('c1-P2');
      expect(h.module.paiPinID).toBe('c1-P2');
      expect(h.module.reportPayModel).toBeUndefined();
      expect(h.module.requestPaipinDetailTwoByID).toHaveBeenCalledTimes(1);
      expect(h.module.getCarReport).toHaveBeenCalledTimes(1);
      expect(h.module.getAccessoryQuanxian).toHaveBeenCalledTimes(asks);
      expect(h.loads).toEqual([]);
    },
  );

  // `start` has to run first, since it installs the `onSwitchCar` callback that sets the car id
  // and queues the load.
  it('a switch from the message handler loads that car', async () => {
    const h = makeRoom();
    h.room.start();
    await settle();
    h.deps.messages.onSwitchCar?.('c9');
    await settle();
    expect(h.loads).toEqual(['c1', 'c9']);
  });
});
