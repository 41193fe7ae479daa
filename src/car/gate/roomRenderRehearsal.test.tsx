/*
 * Runs the render rehearsal and the room warm-up on an idle queue that each test turns by hand, so
 * a test can look at the state between two steps. The first group passes its own container to see
 * the tree appear and go; the second binds a small page under the room's path. The warm-up keeps
 * module-level state, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_ING_MAIN_PATH } from '#/routes/paths';
import { rehearseRoomRender } from './roomRenderRehearsal';
import { rehearsed, resetRoomWarmUp, rightAway, warmAuctionRoom } from './roomWarmUp';

/** An idle scheduler the test runs by hand, one slice at a time. */
function slices() {
  const queued: (() => void)[] = [];
  return {
    schedule: (run: () => void) => queued.push(run),
    get waiting() {
      return queued.length;
    },
    async runOne() {
      // On an empty queue `shift` gives undefined and the call is skipped, so an extra slice does
      // no harm.
      queued.shift()?.();
      // the step's continuation runs in the promise jobs after the slice
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

const Room = () => null;
let undo: (() => void) | undefined;
afterEach(() => {
  // The first group binds no page, so there may be nothing to undo.
  undo?.();
  undo = undefined;
  resetRoomWarmUp();
  vi.restoreAllMocks();
});

describe('the rehearsal of the room first render', () => {
  it('draws its tree off the document one step a slice, asks nothing and leaves nothing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const before = document.body.innerHTML;
    const container = document.createElement('div');
    const idle = slices();
    const done = rehearseRoomRender(idle.schedule, () => false, container);
    await idle.runOne();
    expect(container.querySelector('.adm-swiper')).not.toBeNull();
    await idle.runOne();
    // The second slice only updates the tree; the unmount waits for the third.
    expect(container.querySelector('.adm-swiper')).not.toBeNull();
    await idle.runOne();
    await done;
    expect(container.innerHTML).toBe('');
    expect(idle.waiting).toBe(0);
    // The tree's portal draws into a detached element of its own, so the body must stay as it was.
    expect(document.body.innerHTML).toBe(before);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['before the first step', 0, false],
    ['after the mount', 1, true],
  ])('a stop %s skips the steps left and unmounts what was drawn', async (_label, slicesBefore, drew) => {
    const container = document.createElement('div');
    const idle = slices();
    let stopped = false;
    const done = rehearseRoomRender(idle.schedule, () => stopped, container);
    // With 0 slices the first step is still queued and nothing is drawn; with 1 the mount has run
    // and the update is queued.
    for (let i = 0; i < slicesBefore; i++) await idle.runOne();
    expect(container.querySelector('.adm-swiper') !== null).toBe(drew);
    stopped = true;
    // `stop()` is read only after a slice comes, so one more is needed: before the mount it
    // returns without making a root, after it the `finally` unmounts.
    await idle.runOne();
    await done;
    expect(container.innerHTML).toBe('');
    expect(idle.waiting).toBe(0);
  });
});

describe('the room warm-up', () => {
  it("rehearses the room's first render in the idle slices after its code came", async () => {
    undo = bindLazyPage(AUCTION_ING_MAIN_PATH, async () => ({ Room }), 'Room');
    const idle = slices();
    const warm = warmAuctionRoom(idle.schedule);
    await idle.runOne();
    await warm;
    // the rehearsal's slices: mount, update, unmount
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(idle.waiting).toBe(1));
      await idle.runOne();
    }
    await rehearsed();
    expect(idle.waiting).toBe(0);
  });

  it('a car tapped before the idle moment fetches the code and rehearses nothing', async () => {
    undo = bindLazyPage(AUCTION_ING_MAIN_PATH, async () => ({ Room }), 'Room');
    const idle = slices();
    void warmAuctionRoom(idle.schedule);
    await warmAuctionRoom(rightAway);
    await rehearsed();
    // The first call's slice is still queued; it resolves a promise that the tap has already
    // settled.
    await idle.runOne();
    expect(idle.waiting).toBe(0);
  });
});
