/**
 * A session's list has the room's views drawn once, hidden, at an idle moment after the room's code
 * is in (`rehearsePage`), so that the first open of the room runs warmed code and shaped glyphs. Once
 * per run, for a logged-in dealer, and only while the list is the page on top.
 */
import { useEffect, useRef } from 'react';
import { User } from '#/core/user/User';
import { type Schedule, whenIdle } from '#/routes/idlePreload';
import { useRoute } from '#/routes/pageRoute';
import { AUCTION_ING_MAIN_PATH } from '#/routes/paths';
import { rehearsePage } from '#/routes/rehearsePage';
import { warmAuctionRoom } from './roomWarmUp';

/** 'waiting' from the list's ask to the idle moment; 'done' once the views were drawn. */
let rehearsed: 'no' | 'waiting' | 'done' = 'no';

/**
 * Once the room's code is in, at the next idle moment, draws the room's views hidden, if the dealer
 * is logged in and `stillHere()` (the list is still the page on top). A rehearsal skipped because
 * the list had gone is asked again by the next list.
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

/** Draws the room's views ahead once `shown` (the list has cars on screen), while the list's page is on top. */
export function useRehearseAuctionRoom(shown: boolean): void {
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
    if (shown) void rehearseAuctionRoom(() => here.current.mounted && here.current.isTop);
  }, [shown]);
}

/** Forgets the rehearsal (tests). */
export function resetRoomRehearsal(): void {
  rehearsed = 'no';
}
