import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { StandInAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { VQNorvikSocketUtil } from '#/core/socket/VQNorvikSocketUtil';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { UserLogin } from '#/core/user/UserLogin';
import { StandInConnectivity } from '#/platform/connectivity/Connectivity';
import { resetShellServices, setShellServices } from '#/routes/tab/shellServices';
import { resetShellState, shellState } from '#/routes/tab/shellState';
import { TabShellController } from './TabShellController';
import { VQTabNavigatorModule } from './VQTabNavigatorModule';

type Socket =
  'hub.connect' | 'hub.close' | 'tarso.connect' | 'tarso.close' | 'norvik.connect' | 'norvik.close';

/**
 * One list for all three sockets, so an assertion checks the order of calls across them and not
 * just that each was made.
 */
let sockets: Socket[];
let events: string[];
let updateChecks: MockInstance;
let sendTracking: MockInstance;
let stopEvents: () => void;
let lifecycle: StandInAppLifecycle;
let network: StandInConnectivity;
let shell: TabShellController;

/**
 * A zero timeout fires after the promise continuations already queued, so work the controller
 * started without awaiting can settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The held user counts as logged in either way; the flag only decides whether the controller
 * connects the hub socket. The two partner sockets ignore it.
 */
function holdUser(globalSocket: boolean): void {
  const user = new User();
  user.userID = '10001';
  user.sessionID = 'S-1';
  user.isWebSocketQuanJu = globalSocket;
  setCurrentUser(user);
}

/**
 * Spies on the instance itself, which works because the controller's own `getInstance()` call
 * returns that same object. No real connection is opened; a call leaves just its label, such as
 * `hub.close`.
 */
function spySocket(
  util: { setupAndConnectSocket(): void; closeSocket(): void },
  name: 'hub' | 'tarso' | 'norvik',
) {
  vi.spyOn(util, 'setupAndConnectSocket').mockImplementation(() => sockets.push(`${name}.connect`));
  vi.spyOn(util, 'closeSocket').mockImplementation(() => sockets.push(`${name}.close`));
}

beforeEach(() => {
  resetShellState();
  sockets = [];
  events = [];
  spySocket(VQSocketBaseUtil.getInstance(), 'hub');
  spySocket(VQTarsoSocketUtil.getInstance(), 'tarso');
  spySocket(VQNorvikSocketUtil.getInstance(), 'norvik');
  updateChecks = vi.spyOn(VQTabNavigatorModule, 'requestUpdateInfoData').mockResolvedValue();
  sendTracking = vi.spyOn(VQBuryPointUtilNew, 'sendRecordBuryPoint').mockResolvedValue(undefined);
  vi.spyOn(VQBuryPointUtilNew, 'storeRecordData').mockResolvedValue();
  // With no persisted login, `afterFirstFrame` subscribes to the bus and stops there. The launch
  // tests override this to get as far as the link and the payload.
  vi.spyOn(UserLogin, 'isExistLoginInfo').mockResolvedValue(false);
  setShellServices({ dealAppOpenUrl: async () => {}, requestSoncheStatus: vi.fn() });
  const sub = vqEventBus.listenEvent((e) => events.push(e.type));
  stopEvents = () => sub.cancel();
  lifecycle = new StandInAppLifecycle();
  network = new StandInConnectivity(true);
  // Built but not started, so a test can still set the user, the services or a parked link before
  // `start` reads them.
  shell = new TabShellController({ lifecycle, connectivity: network });
});

afterEach(() => {
  // Also runs after tests that disposed the shell themselves; a second `dispose` finds its
  // subscriptions already undefined and does nothing.
  shell.dispose();
  stopEvents();
  setCurrentUser(undefined);
  resetShellServices();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('tab shell start', () => {
  it('marks the shell started, checks for an update once and listens to the app and the network', () => {
    expect(shellState.isLoginBeforeShell).toBe(true);
    shell.start();
    // The second call skips the one-time steps because `begun` is set, and keeps the existing
    // lifecycle subscription, so both counts below stay at one.
    shell.start(); // Strict Mode mounts twice
    expect(shellState.isLoginBeforeShell).toBe(false);
    expect(updateChecks).toHaveBeenCalledTimes(1);
    expect(lifecycle.listenerCount).toBe(1);
    shell.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('tab changes', () => {
  it('a tap on another tab checks for an update and records the page; the shown tab counts no change', async () => {
    shell.start();
    // `start` has already made one update check; clearing it leaves only the checks caused by
    // taps.
    updateChecks.mockClear();
    // Tab 0 is already shown, so `goTo` sees no move and skips the page-change steps, the update
    // check among them.
    shell.tapTab(0);
    expect(updateChecks).not.toHaveBeenCalled();
    shell.tapTab(4);
    await flush();
    expect(shell.currentIndex).toBe(4);
    expect(shellState.currentTabIndex).toBe(4);
    expect(updateChecks).toHaveBeenCalledTimes(1);
    expect(events).toContain(EventType.notifyGerenzhongxin);
    shell.tapTab(0);
    await flush();
    expect(events).toContain(EventType.notifyHomeMeet);
  });

  // The hint hangs on the tap and not on a change of tab: both taps hit the tab already shown, and
  // only the login state differs between them.
  it('the home tab asks for the delivery-order hint only while logged in', () => {
    const hint = vi.fn();
    setShellServices({ requestSoncheStatus: hint });
    shell.start();
    shell.tapTab(0);
    expect(hint).not.toHaveBeenCalled();
    holdUser(false);
    shell.tapTab(0);
    expect(hint).toHaveBeenCalledTimes(1);
  });
});

describe('browsing records of the showroom and parts tabs', () => {
  /** Records written down as they are stored: which home, and whether it is the closing. */
  function recordStore() {
    const stored: string[] = [];
    vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockImplementation(async (record) => {
      const json = record?.toJson() ?? {};
      stored.push(`${String(json.recordType)} ${json.endTime === '' ? 'open' : 'close'}`);
    });
    return stored;
  }
  // Record type by tab index. Tabs 0, 1 and 4 have no entry: going there closes the open record
  // and opens none.
  const tabRecord: Record<number, string> = { 2: '2002', 3: '4005' };

  // Each inner array holds the tabs tapped in one turn. `[[2, 4]]` leaves the showroom before its
  // record had time to open, while `[[2], [4]]` yields between the two taps.
  it.each<[string, number[][]]>([
    ['showroom left for "我的" in the same turn', [[2, 4]]],
    ['showroom, then parts, in one turn', [[2, 3]]],
    ['showroom, parts and the accident-car hall in one turn', [[2, 3, 1]]],
    ['showroom and "我的", twice, a turn apiece', [[2], [4], [2], [4]]],
    ['showroom and "我的" twice in one turn', [[2, 4, 2, 4]]],
    ['parts, showroom, parts, a turn apiece', [[3], [2], [3]]],
  ])('%s: each record opens and closes in order, only the shown tab holds one', async (_, turns) => {
    holdUser(false);
    const stored = recordStore();
    shell.start();
    for (const taps of turns) {
      for (const i of taps) shell.tapTab(i);
      // Yields a single microtask turn, not a full flush, so the next taps may arrive while
      // earlier record work is still under way.
      await Promise.resolve();
    }
    const last = turns.flat().at(-1) ?? 4;
    // The expected log is derived from the taps alone. For 2, 3, 1 it is `2002 open`, `2002
    // close`, `4005 open`, `4005 close`; for 3, 2, 3 it ends with `4005 open`, as that tab is
    // still shown.
    const expected: string[] = [];
    let open: string | undefined;
    for (const i of turns.flat()) {
      if (open) expected.push(`${open} close`);
      open = tabRecord[i];
      if (open) expected.push(`${open} open`);
    }
    // the records' code loads on first use: wait for as many stores as are due, then a little more
    await vi.waitFor(() => expect(stored.length).toBeGreaterThanOrEqual(expected.length));
    // The wait above only sets a lower bound; this extra turn lets a surplus store show up and
    // fail the exact comparison.
    await flush();
    expect(stored).toEqual(expected);
    // When the last tab keeps no record, both sides are undefined, which proves that no visit is
    // left open.
    expect(shellState.tabVisit.record?.toJson().recordType).toBe(tabRecord[last]);
  });
});

describe('tab jumps from the event bus', () => {
  it.each<[EventType, number]>([
    [EventType.jump_auction_shiguCar, 1],
    [EventType.jump_auction_ershouCar, 2],
    [EventType.loginOutEvent, 0],
    [EventType.jump_home, 0],
    [EventType.jump_auction, 1],
    [EventType.jump_helpSell, 2],
    [EventType.jump_peijianMall, 3],
    [EventType.jump_my, 4],
  ])('%s shows tab %i', async (type, index) => {
    shell.start();
    await shell.afterFirstFrame();
    // Begins on a tab other than the target, so the jump has to move the shell: tab 3 for jumps to
    // 0, tab 0 for the rest.
    shell.tapTab(index === 0 ? 3 : 0);
    vqEventBus.sendEvent(type);
    await flush();
    expect(shell.currentIndex).toBe(index);
  });

  // The inner tab travels in the event's data and is written to `shellState` before the hall is
  // shown. An event without it leaves the earlier value in place.
  it('the second-hand jump keeps the inner tab it names for the hall', async () => {
    shell.start();
    await shell.afterFirstFrame();
    vqEventBus.sendEvent(EventType.jump_auction_ershouCar, { currentTab: 1 });
    await flush();
    expect(shell.currentIndex).toBe(2);
    expect(shellState.secondHallTabIndex).toBe(1);
  });

  // This event goes straight to the listeners without passing through `goTo`, hence one redraw and
  // an unchanged index. After `dispose` the bus subscription is cancelled, so the later jump has
  // no effect.
  it('notify_to_member only redraws; a disposed shell hears nothing', async () => {
    shell.start();
    await shell.afterFirstFrame();
    const redraw = vi.fn();
    shell.subscribe(redraw);
    vqEventBus.sendEvent(EventType.notify_to_member);
    await flush();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(shell.currentIndex).toBe(0);
    shell.dispose();
    vqEventBus.sendEvent(EventType.jump_my);
    await flush();
    expect(shell.currentIndex).toBe(0);
  });
});

describe('connectivity', () => {
  // `start` itself feeds in the current network state, and that report uses up the skip. The first
  // real change, going offline, is therefore acted on at once.
  it('skips the first report, then closes the hub on "none" and reopens it for a global-socket user', async () => {
    holdUser(true);
    shell.start();
    await flush();
    expect(events).toEqual([]);
    network.setOnline(false);
    network.setOnline(true);
    await flush();
    expect(events).toEqual([EventType.notify_noNetwork, EventType.notify_haveNetwork]);
    expect(sockets).toEqual(['hub.close', 'hub.connect']);
  });

  // These rows call `onConnectivity` directly, because `connectionKinds` turns the browser's
  // online flag into Wi-Fi or none and could not produce mobile, ethernet or a mix.
  it.each<[string, ('mobile' | 'wifi' | 'ethernet' | 'none')[], string[], Socket[]]>([
    [
      'mobile and Wi-Fi together fire one event',
      ['mobile', 'wifi'],
      [EventType.notify_haveNetwork],
      ['hub.connect'],
    ],
    ['only "none" closes the hub', ['none'], [EventType.notify_noNetwork], ['hub.close']],
    ['another kind does nothing', ['ethernet'], [], []],
  ])('%s', async (_, kinds, fired, socketCalls) => {
    holdUser(true);
    shell.start();
    shell.onConnectivity(kinds);
    await flush();
    expect(events).toEqual(fired);
    expect(sockets).toEqual(socketCalls);
  });

  // The flag guards only the hub connection; the network event is sent for everyone.
  it('a user without the global-socket flag gets no hub connection when the network is back', async () => {
    holdUser(false);
    shell.start();
    shell.onConnectivity(['wifi']);
    await flush();
    expect(events).toEqual([EventType.notify_haveNetwork]);
    expect(sockets).toEqual([]);
  });
});

describe('app lifecycle', () => {
  it('pausing closes all three sockets and sends the tracking buffer of a logged-in user', () => {
    holdUser(false);
    shell.start();
    lifecycle.emit('paused');
    expect(sockets).toEqual(['hub.close', 'tarso.close', 'norvik.close']);
    expect(sendTracking).toHaveBeenCalledTimes(1);
  });

  it('without a user pausing sends no tracking; resuming still asks both partner sockets to connect', () => {
    shell.start();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(sendTracking).not.toHaveBeenCalled();
    expect(sockets).toEqual(['hub.close', 'tarso.close', 'norvik.close', 'tarso.connect', 'norvik.connect']);
  });

  // A resume with no pause before it finds `wasInBackground` false and leaves the hub alone, while
  // the partner sockets are asked to connect on every resume.
  it('the hub reconnects on resume only after a pause and only for a global-socket user', () => {
    holdUser(true);
    shell.start();
    lifecycle.emit('resumed');
    expect(sockets).toEqual(['tarso.connect', 'norvik.connect']);
    // Drops the calls of the first resume, so the next assertion covers just the pause and resume
    // that follow.
    sockets.length = 0;
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(sockets).toEqual([
      'hub.close',
      'tarso.close',
      'norvik.close',
      'hub.connect',
      'tarso.connect',
      'norvik.connect',
    ]);
  });

  // The calendar date decides, not the time away: from 22:00, ten hours reach the next day and
  // fire the event, while 23:59 is still the same day.
  it.each([
    ['another day fires notify_Not_Today', '2025-03-06T08:00:00', [EventType.notify_Not_Today]],
    ['the same day fires nothing', '2025-03-05T23:59:00', []],
  ])('coming back on %s', async (_, back, fired) => {
    // Only `Date` is faked; faking `setTimeout` too would leave `flush` waiting forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T22:00:00'));
    shell.start();
    lifecycle.emit('paused');
    vi.setSystemTime(new Date(back));
    lifecycle.emit('resumed');
    await flush();
    expect(events).toEqual(fired);
  });

  // `onLifecycle` acts on `paused` and `resumed` alone, so these states must not touch a socket.
  it.each(['inactive', 'hidden', 'detached'] as const)('%s does nothing', (state) => {
    shell.start();
    lifecycle.emit(state);
    expect(sockets).toEqual([]);
  });
});

describe('launch after a login', () => {
  // The parked link takes precedence: once it is handed over, `handleLaunchOptions` returns before
  // it asks for the launch payload.
  it('handles a parked link, clears it and asks for no launch payload', async () => {
    vi.spyOn(UserLogin, 'isExistLoginInfo').mockResolvedValue(true);
    const handUri = vi.fn();
    const getLaunchOptions = vi.fn();
    setShellServices({ handUri, getLaunchOptions });
    shellState.pendingDeepLink = 'https://m.example/car?id=1';
    shell.start();
    await shell.afterFirstFrame();
    expect(handUri).toHaveBeenCalledWith('https://m.example/car?id=1');
    expect(shellState.pendingDeepLink).toBeUndefined();
    expect(getLaunchOptions).not.toHaveBeenCalled();
  });

  // Text is parsed as JSON first, and the result must be a map. `type=3` fails to parse and
  // `[1,2]` parses to a list, so neither is dispatched, and neither makes `afterFirstFrame`
  // reject.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['a JSON text of a map', '{"type":"3","jsonData":"{}"}', { type: '3', jsonData: '{}' }],
    ['a map', { type: '5' }, { type: '5' }],
    ['nothing', null, undefined],
    ['a text that is not JSON', 'type=3', undefined],
    ['a JSON list', '[1,2]', undefined],
  ])('dispatches a launch payload given as %s only when it is a map', async (_, answer, dispatched) => {
    vi.spyOn(UserLogin, 'isExistLoginInfo').mockResolvedValue(true);
    const dispatch = vi.fn();
    setShellServices({ getLaunchOptions: async () => answer, dispatchLaunchPayload: dispatch });
    shell.start();
    await shell.afterFirstFrame();
    await shell.afterFirstFrame(); // a second mount asks nothing again
    // Comparing the whole call list checks the argument and, at the same time, that the second
    // `afterFirstFrame` dispatched nothing more.
    if (dispatched) expect(dispatch.mock.calls).toEqual([[dispatched]]);
    else expect(dispatch).not.toHaveBeenCalled();
  });

  // The link stays parked in `shellState`, but this shell has used up its one launch attempt:
  // `launchHandled` is set before the login lookup, so another `afterFirstFrame` on it would
  // return early.
  it('without a persisted login neither the link nor the payload is handled', async () => {
    const handUri = vi.fn();
    const getLaunchOptions = vi.fn();
    setShellServices({ handUri, getLaunchOptions });
    shellState.pendingDeepLink = 'https://m.example/x';
    shell.start();
    await shell.afterFirstFrame();
    expect(handUri).not.toHaveBeenCalled();
    expect(getLaunchOptions).not.toHaveBeenCalled();
    expect(shellState.pendingDeepLink).toBe('https://m.example/x');
  });
});
