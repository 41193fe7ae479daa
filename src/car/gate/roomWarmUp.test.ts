import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQSocketBase } from '#/core/socket/VQSocketBase';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { setCurrentUser, User } from '#/core/user/User';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_ING_MAIN_PATH } from '#/routes/paths';
import {
  connectHubAhead,
  rehearseAuctionRoom,
  resetRoomWarmUp,
  rightAway,
  warmAuctionRoom,
} from './roomWarmUp';

const Room = () => null;
let undo: (() => void) | undefined;

afterEach(() => {
  undo?.();
  resetRoomWarmUp();
  setCurrentUser(undefined);
});

/** The room bound with a loader the test counts, and an idle scheduler the test runs by hand. */
function roomAndIdle(loader: () => Promise<{ Room: () => null }>) {
  undo = bindLazyPage(AUCTION_ING_MAIN_PATH, loader, 'Room');
  const queued: (() => void)[] = [];
  return {
    schedule: (run: () => void) => queued.push(run),
    runIdle: () => {
      for (const run of queued.splice(0)) run();
    },
  };
}

describe('the room warm-up after a car list', () => {
  it("fetches the room's code at the next idle moment, once however many lists show cars", async () => {
    const loader = vi.fn(async () => ({ Room }));
    const idle = roomAndIdle(loader);
    void warmAuctionRoom(idle.schedule);
    void warmAuctionRoom(idle.schedule);
    await Promise.resolve();
    expect(loader).not.toHaveBeenCalled();
    idle.runIdle();
    await warmAuctionRoom(idle.schedule);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a fetch that failed is tried again by the next list', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Room });
    const idle = roomAndIdle(loader);
    const first = warmAuctionRoom(idle.schedule);
    idle.runIdle();
    await first;
    const second = warmAuctionRoom(idle.schedule);
    idle.runIdle();
    await second;
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe("the room's views drawn ahead from a session's list", () => {
  /** A counted rehearsal, the room's code bound, and a logged-in dealer unless `guest`. */
  function rehearsalSetup(guest = false) {
    const rehearse = vi.fn(async () => {});
    const loader = vi.fn(async () => ({ Room: Object.assign(() => null, { rehearse }) }));
    const idle = roomAndIdle(loader);
    if (!guest) setCurrentUser(User.fromJson({ SessionID: 's' }));
    /** Runs idle moments until the ask has settled. */
    const settle = async (asked: Promise<void>) => {
      for (let i = 0; i < 5; i += 1) {
        idle.runIdle();
        await new Promise((r) => setTimeout(r, 0));
      }
      await asked;
    };
    return { loader, idle, rehearse, settle };
  }

  it("draws them at an idle moment after the room's code is in, and once per run", async () => {
    const { loader, idle, rehearse, settle } = rehearsalSetup();
    const first = rehearseAuctionRoom(() => true, idle.schedule);
    await Promise.resolve();
    expect(rehearse).not.toHaveBeenCalled();
    await settle(first);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(rehearse).toHaveBeenCalledTimes(1);
    await settle(rehearseAuctionRoom(() => true, idle.schedule));
    expect(rehearse).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a guest, nor for a dealer who logged out before the idle moment', async () => {
    const guest = rehearsalSetup(true);
    await guest.settle(rehearseAuctionRoom(() => true, guest.idle.schedule));
    expect(guest.rehearse).not.toHaveBeenCalled();

    setCurrentUser(User.fromJson({ SessionID: 's' }));
    const asked = rehearseAuctionRoom(() => true, guest.idle.schedule);
    setCurrentUser(undefined);
    await guest.settle(asked);
    expect(guest.rehearse).not.toHaveBeenCalled();
  });

  it('draws nothing once the list is no longer on top (a car was tapped), and the next list asks again', async () => {
    const { idle, rehearse, settle } = rehearsalSetup();
    await settle(rehearseAuctionRoom(() => false, idle.schedule));
    expect(rehearse).not.toHaveBeenCalled();
    await settle(rehearseAuctionRoom(() => true, idle.schedule));
    expect(rehearse).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a car', () => {
  it("fetches the room's code at once, also when a list's warm-up still waits for an idle moment", async () => {
    const loader = vi.fn(async () => ({ Room }));
    const idle = roomAndIdle(loader);
    void warmAuctionRoom(idle.schedule);
    await warmAuctionRoom(rightAway);
    expect(loader).toHaveBeenCalledTimes(1);
    idle.runIdle();
    await warmAuctionRoom(idle.schedule);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('the hub connected ahead of the room', () => {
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
    if (flag !== undefined) hold(flag);
    const h = hub();
    before(h);
    const create = vi.spyOn(h.socketBase, 'createWebsocket');
    connectHubAhead(h);
    expect(create).toHaveBeenCalledTimes(connects ? 1 : 0);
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
