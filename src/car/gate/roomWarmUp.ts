/**
 * The live room is the most likely next page from any car list: once a list shows its cars, the
 * room's code (with the pop-up kit its sheets draw in) is fetched when the browser is next idle, so
 * that a tap on a car finds it in. Once per run; a load that failed is tried again by the next list.
 * For a dealer whose hub belongs to the app (the login's global-socket flag), the list connects the
 * hub as the home does, so the room finds it connected however the list was reached.
 * A session's list also has the room's views drawn once, hidden, when idle after its code is in
 * (once per run, for a logged-in dealer, while the list is on top), so the first open runs warmed code.
 */
import { useEffect, useRef } from 'react';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { getCurrentUser, User } from '#/core/user/User';
import { preloadPage, rehearsePage } from '#/routes/bindPage';
import { IDLE_MAX_WAIT_MS, type Schedule, whenIdle } from '#/routes/idlePreload';
import { useRoute } from '#/routes/pageRoute';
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

/** 'waiting' from the list's ask to the idle moment; 'done' once the views were drawn. */
let rehearsed: 'no' | 'waiting' | 'done' = 'no';

/**
 * Once the room's code is in, at the next idle moment, draws the room's views hidden, if the dealer
 * is logged in and `stillHere()` (the list is still the page on top). Once per run; a rehearsal
 * skipped because the list had gone is asked again by the next list.
 */
export function rehearseAuctionRoom(stillHere: () => boolean, schedule: Schedule = whenIdle): Promise<void> {
  if (rehearsed !== 'no' || !User.isLogin()) return Promise.resolve();
  rehearsed = 'waiting';
  return warmAuctionRoom(schedule)
    .then(() => new Promise<void>((resolve) => schedule(resolve)))
    .then(async () => {
      if (!stillHere() || !User.isLogin()) {
        rehearsed = 'no';
        return;
      }
      rehearsed = 'done';
      await rehearsePage(AUCTION_ING_MAIN_PATH);
    })
    .catch(() => undefined);
}

/**
 * Warms the room once `shown` (the list has cars on screen); with `rehearse` (a session's list) its
 * views are drawn ahead too, while this list's page is on top.
 */
export function useWarmAuctionRoom(shown: boolean, { rehearse = false } = {}): void {
  const isTop = useRoute()?.isTop ?? true;
  const here = useRef({ mounted: false, isTop });
  here.current.isTop = isTop;
  useEffect(() => {
    const at = here.current;
    at.mounted = true;
    return () => {
      at.mounted = false;
    };
  }, []);
  useEffect(() => {
    if (!shown) return;
    connectHubAhead();
    void warmAuctionRoom();
    if (rehearse) void rehearseAuctionRoom(() => here.current.mounted && here.current.isTop);
  }, [shown, rehearse]);
}

/** Forgets the warm-up (tests). */
export function resetRoomWarmUp(): void {
  warming = undefined;
  hurry = undefined;
  rehearsed = 'no';
}
