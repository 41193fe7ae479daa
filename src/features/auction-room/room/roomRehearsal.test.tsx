/*
 * Runs rehearseRoomViews in the test document and checks that it draws the room into a hidden
 * host, removes it after a frame, and reaches nothing outside. watchOutside must be called before
 * the rehearsal, since its spies record only what happens after they are set. Frames and timeouts
 * run on a fake clock, so a test can inspect the host before letting the frame pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { vqEventBus, vqEventBus2 } from '#/core/events/VQEventBus';
import { KXStore } from '#/core/state/KXStore';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { uiHostStore } from '#/ui/host/uiHostStore';
import { REHEARSAL_TEST_ID, rehearseRoomViews } from './roomRehearsal';

/** Every way the rehearsal could reach out: the network, the hub, the stores, the overlay host, storage, the bus, the navigator. */
function watchOutside() {
  const fetch = vi.fn(async () => new Response('{}'));
  vi.stubGlobal('fetch', fetch);
  const socket = vi.fn();
  vi.stubGlobal('WebSocket', socket);
  // The method is spied on the prototype, so stores that already exist are covered too; the cast
  // is there because the type does not offer write to callers.
  const storeWrite = vi.spyOn(KXStore.prototype as unknown as { write: () => boolean }, 'write');
  const stored = vi.spyOn(Storage.prototype, 'setItem');
  const overlay = vi.fn();
  // A plain subscription, which restoring the mocks does not end, so each test calls unsubscribe
  // itself.
  const unsubscribe = uiHostStore.subscribe(overlay);
  const fired = [vi.spyOn(vqEventBus, 'fire'), vi.spyOn(vqEventBus2, 'fire')];
  const moved = (
    ['pushTransition', 'pushTransitionResult', 'goBack', 'closePage', 'goBackUntil'] as const
  ).map((name) => vi.spyOn(NavigateUtils, name));
  return { fetch, socket, storeWrite, stored, overlay, unsubscribe, fired, moved };
}

const host = () => document.querySelector<HTMLElement>(`[data-testid="${REHEARSAL_TEST_ID}"]`);

beforeEach(() => {
  // the rehearsal waits for one painted frame; frames run on the test's clock
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Restoring mocks does not undo a defineProperty, so the visible state is set back by hand;
  // configurable lets the next test redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
  VQAuctionRoomValues.reset();
  resetUiHost();
});

describe("the room's views drawn ahead", () => {
  it('draws the car, its price and bar into a hidden root out of reach, then takes it down after a frame', async () => {
    const outside = watchOutside();
    // Not awaited yet: the views are drawn synchronously, so the host can be checked now, while
    // the promise waits for a frame.
    const done = rehearseRoomViews();
    const el = host();
    expect(el).not.toBeNull();
    expect(el?.getAttribute('aria-hidden')).toBe('true');
    expect(el?.hasAttribute('inert')).toBe(true);
    expect(el?.style.visibility).toBe('hidden');
    expect(el?.style.position).toBe('fixed');
    expect(el?.style.contain).toBe('strict');
    // what the first frame of a room shows: the car block, the bar and the time-and-price block
    for (const id of ['auction.room.car', 'auction.room.nav.title', 'auction.room.timePrice']) {
      // The id is passed as the message, so a failure tells which block is missing.
      expect(el?.querySelector(`[data-testid="${id}"]`), id).not.toBeNull();
    }
    expect(el?.querySelector('[data-testid="auction.room.bid.price"]')?.textContent).toMatch(/[0-9]/);

    // the panels the room draws after its first frames (they ask the server) are never reached
    await vi.advanceTimersByTimeAsync(100);
    // The clock has to be advanced before this await; the other way round the promise would wait
    // for a frame that never comes.
    await done;
    expect(host()).toBeNull();
    expect(outside.fetch).not.toHaveBeenCalled();
    expect(outside.socket).not.toHaveBeenCalled();
    expect(outside.storeWrite).not.toHaveBeenCalled();
    expect(outside.stored).not.toHaveBeenCalled();
    expect(outside.overlay).not.toHaveBeenCalled();
    for (const spy of [...outside.fired, ...outside.moved]) expect(spy).not.toHaveBeenCalled();
    outside.unsubscribe();
  });

  it('draws nothing in a hidden document (the later panels would draw at once and ask)', async () => {
    // Shadows the document's own value, and must be set before the rehearsal, which reads it once
    // at its start.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    const outside = watchOutside();
    const appended = vi.spyOn(document.body, 'appendChild');
    // Can be awaited without moving the clock, because a hidden document gets an already resolved
    // promise.
    await rehearseRoomViews();
    // Gives anything scheduled for later the time to run before the checks.
    await vi.advanceTimersByTimeAsync(100);
    expect(appended).not.toHaveBeenCalled();
    expect(outside.fetch).not.toHaveBeenCalled();
    outside.unsubscribe();
  });
});
