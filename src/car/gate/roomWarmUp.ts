/**
 * The live room is the most likely next page from any car list: once a list shows its cars, the
 * room's code is fetched when the browser is next idle, so that a tap on a car finds it in. Once per
 * run; a load that failed is tried again by the next list.
 */
import { useEffect } from 'react';
import { preloadPage } from '#/routes/bindPage';
import { AUCTION_ING_MAIN_PATH } from '#/routes/paths';

/** Longest wait for an idle moment before the code is fetched anyway. */
export const ROOM_WARM_MAX_WAIT_MS = 3000;

type Schedule = (run: () => void) => void;

const whenIdle: Schedule = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: ROOM_WARM_MAX_WAIT_MS });
  else setTimeout(run, 0);
};

let warming: Promise<void> | undefined;

/** Fetches the room's code at the next idle moment, unless it is in or on its way. */
export function warmAuctionRoom(schedule: Schedule = whenIdle): Promise<void> {
  warming ??= new Promise<void>((resolve) => schedule(resolve))
    .then(() => preloadPage(AUCTION_ING_MAIN_PATH))
    .catch(() => {
      warming = undefined;
    });
  return warming;
}

/** Warms the room once `shown` (the list has cars on screen). */
export function useWarmAuctionRoom(shown: boolean): void {
  useEffect(() => {
    if (shown) void warmAuctionRoom();
  }, [shown]);
}

/** Forgets the warm-up (tests). */
export function resetRoomWarmUp(): void {
  warming = undefined;
}
