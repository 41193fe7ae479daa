import { describe, expect, it, vi } from 'vitest';
import { VQAuctionRoomLive } from './VQAuctionRoomLive';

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
    live.dispose();
    live.changed();
    await nextFrame();
    expect(view).not.toHaveBeenCalled();
    unsubscribe();
  });
});
