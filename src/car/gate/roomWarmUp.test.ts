import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_ING_MAIN_PATH } from '#/routes/paths';
import { resetRoomWarmUp, warmAuctionRoom } from './roomWarmUp';

const Room = () => null;
let undo: (() => void) | undefined;

afterEach(() => {
  undo?.();
  resetRoomWarmUp();
});

/** The room bound with a loader the test counts, and an idle scheduler the test runs by hand. */
function roomAndIdle(loader: () => Promise<{ Room: typeof Room }>) {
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
