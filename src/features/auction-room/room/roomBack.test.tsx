/*
 * Checks when the live room holds the system back: only a narrow screen showing a car whose read
 * has not failed keeps the page and gives the hint.
 */
import { describe, expect, it } from 'vitest';
import { ROOM_BACK_HINT, roomTakesBack } from './VQAuctionIngMain';

describe('the system back in the live room', () => {
  const shown = { targetModel: {}, headModel: {} } as never;
  it.each([
    ['a phone showing a car keeps the room and points to the bar', false, shown, true, [ROOM_BACK_HINT]],
    ['a wide screen lets the page close', true, shown, false, []],
    [
      'a room still loading lets the page close',
      false,
      { targetModel: undefined, headModel: undefined },
      false,
      [],
    ],
    [
      'a room whose next car failed to load lets the page close',
      false,
      { targetModel: {}, headModel: {}, carReadFailed: true },
      false,
      [],
    ],
  ])('%s', (_, isPad, module, kept, toasts) => {
    // Collects the hint texts, so the empty lists also prove that nothing is said when the page
    // may close.
    const told: string[] = [];
    expect(roomTakesBack(isPad, module as never, (t) => told.push(t))).toBe(kept);
    expect(told).toEqual(toasts);
  });
});
