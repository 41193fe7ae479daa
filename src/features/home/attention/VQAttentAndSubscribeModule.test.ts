/*
 * Checks how the route argument picks a tab and how the module's timer and event subscription
 * behave from `onInit` to `dispose`. The module cases run on fake timers but send through the real
 * event bus, so the two minutes pass instantly while delivery is still awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { initialTabIndex, REFRESH_MS, VQAttentAndSubscribeModule } from './VQAttentAndSubscribeModule';

// Restores the real clock even after a failed case, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the follow-and-subscribe page', () => {
  // Only the number 1 opens the second tab; the text '1' fails the strict comparison and gives 0.
  it.each([
    [1, 1],
    [undefined, 0],
    ['1', 0],
    [0, 0],
  ])('initialIndex %s opens tab %s', (value, tab) => {
    expect(initialTabIndex(value)).toBe(tab);
  });

  it('an integer event sets the sub-tab without a rebuild; the next tick rebuilds with it', async () => {
    vi.useFakeTimers();
    const module = new VQAttentAndSubscribeModule();
    const redraw = vi.fn();
    module.addListener(redraw);
    module.onInit();
    vqEventBus.sendEvent(EventType.notify_auction_my_attent_page_change, 2);
    // 2.5 is not an integer and is ignored, so `jumpIndex` stays at the 2 sent before it.
    vqEventBus.sendEvent(EventType.notify_auction_my_attent_page_change, 2.5);
    // Advancing by 0 ms lets pending asynchronous delivery finish without reaching the refresh
    // interval.
    await vi.advanceTimersByTimeAsync(0);
    expect([module.jumpIndex, redraw.mock.calls.length]).toEqual([2, 0]);
    vi.advanceTimersByTime(REFRESH_MS);
    expect([module.generation, redraw.mock.calls.length]).toEqual([1, 1]);
    module.dispose();
  });

  it('leaving before two minutes cancels the timer and the subscription', async () => {
    vi.useFakeTimers();
    const module = new VQAttentAndSubscribeModule();
    module.onInit();
    module.dispose();
    // Twice the interval would have brought two ticks had the timer survived.
    vi.advanceTimersByTime(REFRESH_MS * 2);
    vqEventBus.sendEvent(EventType.notify_auction_my_attent_page_change, 3);
    await vi.advanceTimersByTimeAsync(0);
    expect([module.generation, module.jumpIndex]).toEqual([0, 0]);
  });
});
