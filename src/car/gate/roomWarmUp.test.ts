/*
 * Checks when the room's code is fetched and when the hub is connected before the room opens. The
 * fetch tests count calls of a bound loader while a hand-run queue plays the idle moment; the hub
 * tests watch `createWebsocket` for different users and connection flags. The bound page, the
 * warm-up's shared promise and the current user outlive a test, so all three are put back after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQSocketBase } from '#/core/socket/VQSocketBase';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { setCurrentUser, User } from '#/core/user/User';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_ING_MAIN_PATH } from '#/routes/paths';
import { connectHubAhead, resetRoomWarmUp, rightAway, warmAuctionRoom } from './roomWarmUp';

const Room = () => null;
let undo: (() => void) | undefined;

afterEach(() => {
  undo?.();
  resetRoomWarmUp();
  setCurrentUser(undefined);
});

/** The room bound with a loader the test counts, and an idle scheduler the test runs by hand. */
function roomAndIdle(loader: () => Promise<{ Room: typeof Room }>) {
  undo = bindLazyPage(AUCTION_ING_MAIN_PATH, loader, 'Room');
  const queued: (() => void)[] = [];
  return {
    schedule: (run: () => void) => queued.push(run),
    runIdle: () => {
      // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
      // the next `runIdle`.
      for (const run of queued.splice(0)) run();
    },
  };
}

describe('the room warm-up after a car list', () => {
  it("fetches the room's code at the next idle moment, once however many lists show cars", async () => {
    const loader = vi.fn(async () => ({ Room }));
    const idle = roomAndIdle(loader);
    void warmAuctionRoom(idle.schedule);
    // The second call finds the shared promise set and queues nothing of its own.
    void warmAuctionRoom(idle.schedule);
    await Promise.resolve();
    expect(loader).not.toHaveBeenCalled();
    idle.runIdle();
    // This call gets the same promise, so awaiting it waits for the fetch already started.
    await warmAuctionRoom(idle.schedule);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a fetch that failed is tried again by the next list', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Room });
    const idle = roomAndIdle(loader);
    const first = warmAuctionRoom(idle.schedule);
    idle.runIdle();
    // The warm-up catches the failure and clears its shared promise, so this await does not throw
    // and the next call starts afresh.
    await first;
    const second = warmAuctionRoom(idle.schedule);
    idle.runIdle();
    await second;
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('a tap on a car', () => {
  it("fetches the room's code at once, also when a list's warm-up still waits for an idle moment", async () => {
    const loader = vi.fn(async () => ({ Room }));
    const idle = roomAndIdle(loader);
    void warmAuctionRoom(idle.schedule);
    // `rightAway` is recognised by identity and ends the wait that the first call began, so both
    // calls share one fetch.
    await warmAuctionRoom(rightAway);
    expect(loader).toHaveBeenCalledTimes(1);
    // The late idle callback resolves a promise that is already settled, which must not fetch
    // again.
    idle.runIdle();
    await warmAuctionRoom(idle.schedule);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('the hub connected ahead of the room', () => {
  // Each case gets a new hub, so connection flags set in one do not reach the next.
  const hub = () => new VQSocketBaseUtil(new VQSocketBase(() => ({}) as never));
  const hold = (flag: boolean) => {
    const user = User.fromJson({ SessionID: 's' });
    user.isWebSocketQuanJu = flag;
    setCurrentUser(user);
  };

  it.each<[string, boolean | undefined, (h: VQSocketBaseUtil) => void, boolean]>([
    ['a dealer whose hub the app holds', true, () => {}, true],
    ['a dealer whose room opens the hub itself', false, () => {}, false],
    ['a guest', undefined, () => {}, false],
    [
      'a hub already connected',
      true,
      (h) => {
        h.socketBase.isConnected = true;
      },
      false,
    ],
  ])('%s', (_label, flag, before, connects) => {
    // For the guest no user is set at all, which is a different path from a user whose flag is
    // false.
    if (flag !== undefined) hold(flag);
    const h = hub();
    // The flags must be in place before `connectHubAhead` reads them.
    before(h);
    const create = vi.spyOn(h.socketBase, 'createWebsocket');
    connectHubAhead(h);
    expect(create).toHaveBeenCalledTimes(connects ? 1 : 0);
    // The spy calls through to the real method, so a hub that began connecting is closed here.
    h.closeSocket();
  });

  it('a connect on its way (the home started it) is not started again', () => {
    hold(true);
    const h = hub();
    h.socketBase.isConnecting = true;
    const create = vi.spyOn(h.socketBase, 'createWebsocket');
    connectHubAhead(h);
    expect(create).not.toHaveBeenCalled();
  });
});
