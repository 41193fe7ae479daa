/*
 * Checks when the auction room's views are drawn ahead: at an idle moment, once per run, for a
 * logged-in user and while the asking list is on top. The room is bound to a fake loader whose
 * component carries a counted rehearse function, and idle time passes when a test runs the queue
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser, User } from '#/core/user/User';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_ING_MAIN_PATH } from '#/routes/paths';
import { rehearseAuctionRoom, resetRoomRehearsal } from './roomRehearsalAhead';
import { resetRoomWarmUp } from './roomWarmUp';

let undo: (() => void) | undefined;

afterEach(() => {
  undo?.();
  resetRoomWarmUp();
  resetRoomRehearsal();
  setCurrentUser(undefined);
});

/** The room bound with a counted hidden draw, an idle scheduler run by hand, and a logged-in dealer unless `guest`. */
function rehearsalSetup(guest = false) {
  const rehearse = vi.fn(async () => {});
  // The draw function hangs on the component itself, so it can be reached only after the loader
  // has delivered the room's code.
  const loader = vi.fn(async () => ({ Room: Object.assign(() => null, { rehearse }) }));
  undo = bindLazyPage(AUCTION_ING_MAIN_PATH, loader, 'Room');
  const queued: (() => void)[] = [];
  const idle = {
    schedule: (run: () => void) => queued.push(run),
    runIdle: () => {
      // The queue is emptied before its tasks run, so work they schedule waits for the next idle
      // moment.
      for (const run of queued.splice(0)) run();
    },
  };
  if (!guest) setCurrentUser(User.fromJson({ SessionID: 's' }));
  /** Runs idle moments until the ask has settled. */
  const settle = async (asked: Promise<void>) => {
    let done = false;
    void asked.then(() => {
      done = true;
    });
    // Idle runs alternate with a timer turn, which lets pending promises such as the loader's go
    // on and queue further work.
    while (!done) {
      idle.runIdle();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { loader, idle, rehearse, settle };
}

describe("the room's views drawn ahead from a session's list", () => {
  it("draws them at an idle moment after the room's code is in, and once per run", async () => {
    const { loader, idle, rehearse, settle } = rehearsalSetup();
    const first = rehearseAuctionRoom(() => true, idle.schedule);
    // One microtask turn passes with no idle run, so a draw made straight away would show up here.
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
    // The login ends after the ask but before an idle moment has run, so being logged in when
    // asking is not enough.
    setCurrentUser(undefined);
    await guest.settle(asked);
    expect(guest.rehearse).not.toHaveBeenCalled();
  });

  it('draws nothing once the list is no longer on top (a car was tapped), and the next list asks again', async () => {
    const { idle, rehearse, settle } = rehearsalSetup();
    // A refused ask must not use up the single draw: the next one, from a list on top, still gets
    // it.
    await settle(rehearseAuctionRoom(() => false, idle.schedule));
    expect(rehearse).not.toHaveBeenCalled();
    await settle(rehearseAuctionRoom(() => true, idle.schedule));
    expect(rehearse).toHaveBeenCalledTimes(1);
  });
});
