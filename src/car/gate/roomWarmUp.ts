/**
 * The live room is the most likely next page from any car list: once a list shows its cars, the
 * room's code (with the pop-up kit its sheets draw in) is fetched when the browser is next idle, so
 * that a tap on a car finds it in. Once per run; a load that failed is tried again by the next list.
 * For a dealer whose hub belongs to the app (the login's global-socket flag), the list connects the
 * hub as the home does, so the room finds it connected however the list was reached.
 */
import { useEffect } from 'react';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { getCurrentUser } from '#/core/user/User';
import { preloadPage } from '#/routes/bindPage';
import { IDLE_MAX_WAIT_MS, type Schedule, whenIdle } from '#/routes/idlePreload';
import { AUCTION_ING_MAIN_PATH } from '#/routes/paths';
import { loadPopupKit } from '#/ui/host/OverlayFrames';

/** Longest wait for an idle moment before the code is fetched anyway. */
export const ROOM_WARM_MAX_WAIT_MS = IDLE_MAX_WAIT_MS;

/** At once: the tap on a car asks the gate, and the room's code comes beside that request. */
export const rightAway: Schedule = (run) => run();

let warming: Promise<void> | undefined;
/** Ends the wait of the warm-up on its way (a tap does not wait for the idle moment). */
let hurry: (() => void) | undefined;

/** Fetches the room's code at the next idle moment, unless it is in or on its way. */
export function warmAuctionRoom(schedule: Schedule = whenIdle): Promise<void> {
  warming ??= new Promise<void>((resolve) => {
    hurry = resolve;
    schedule(resolve);
  })
    .then(() => Promise.all([preloadPage(AUCTION_ING_MAIN_PATH), loadPopupKit()]))
    .then(() => undefined)
    .catch(() => {
      warming = undefined;
    });
  if (schedule === rightAway) hurry?.();
  return warming;
}

/** Connects the main hub for a dealer whose hub the app holds, unless it is connected or connecting. */
export function connectHubAhead(hub: VQSocketBaseUtil = VQSocketBaseUtil.getInstance()): void {
  if (getCurrentUser()?.isWebSocketQuanJu !== true) return;
  if (hub.socketBase.isConnected || hub.socketBase.isConnecting) return;
  hub.setupAndConnectSocket();
}

/** Warms the room once `shown` (the list has cars on screen). */
export function useWarmAuctionRoom(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    connectHubAhead();
    void warmAuctionRoom();
  }, [shown]);
}

/** Forgets the warm-up (tests). */
export function resetRoomWarmUp(): void {
  warming = undefined;
  hurry = undefined;
}
