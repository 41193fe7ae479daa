/*
 * Checks how marks made through `changed` reach subscribed views: gathered until the next frame,
 * delivered once, and filtered by the kinds each view asked for. The tests run on real timers, so
 * each one waits for a frame before counting calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { LIVE_ANY, LIVE_BID, LIVE_TICK, VQAuctionRoomLive } from './VQAuctionRoomLive';

/**
 * Five milliseconds on a real timer, which has to outlast the scheduled redraw.
 */
const nextFrame = () => new Promise((r) => setTimeout(r, 5));

describe('the room live values', () => {
  it('tells its views once per frame however many frames of the hub came in it', async () => {
    const live = new VQAuctionRoomLive();
    const view = vi.fn();
    live.subscribe(view);
    for (let i = 0; i < 10; i++) live.changed();
    expect(view).not.toHaveBeenCalled();
    await nextFrame();
    expect(view).toHaveBeenCalledTimes(1);
    // The version counts flushed frames, not marks: ten calls raise it by one.
    expect(live.getVersion()).toBe(1);
    live.changed();
    await nextFrame();
    expect(view).toHaveBeenCalledTimes(2);
  });

  it('tells nothing once disposed, even a change asked for before', async () => {
    const live = new VQAuctionRoomLive();
    const view = vi.fn();
    const unsubscribe = live.subscribe(view);
    live.changed();
    // Disposal has to cancel the redraw already pending and also make the later `changed` do
    // nothing.
    live.dispose();
    live.changed();
    await nextFrame();
    expect(view).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('tells each view only the frames that changed what it draws', async () => {
    const live = new VQAuctionRoomLive();
    const price = vi.fn();
    const clock = vi.fn();
    const both = vi.fn();
    live.subscribe(price, LIVE_BID);
    live.subscribe(clock, LIVE_TICK);
    live.subscribe(both, LIVE_ANY);
    live.changed(LIVE_TICK);
    await nextFrame();
    expect([price.mock.calls.length, clock.mock.calls.length, both.mock.calls.length]).toEqual([0, 1, 1]);
    // a bid frame and the tick in one frame: each view once
    live.changed(LIVE_BID);
    live.changed(LIVE_TICK);
    live.changed(LIVE_BID);
    await nextFrame();
    // Bid and tick marks combine, so price goes 0 to 1, clock 1 to 2 and both 1 to 2.
    expect([price.mock.calls.length, clock.mock.calls.length, both.mock.calls.length]).toEqual([1, 2, 2]);
    // the marks are spent by the frame that drew them
    live.changed(LIVE_BID);
    await nextFrame();
    expect([price.mock.calls.length, clock.mock.calls.length, both.mock.calls.length]).toEqual([2, 2, 3]);
  });
});
