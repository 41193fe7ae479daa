/** Redraws the calling view when the room's price, count or time values change (once per frame). */
import { useSyncExternalStore } from 'react';
import type { VQAuctionRoomLive } from '../modules/VQAuctionRoomLive';

const none = () => () => {};
const zero = () => 0;

export function useRoomLive(live: VQAuctionRoomLive | undefined): number {
  return useSyncExternalStore(live?.subscribe ?? none, live?.getVersion ?? zero, live?.getVersion ?? zero);
}
