/** Redraws the calling view when the room's price, count or time values change (once per frame). */
import { useSyncExternalStore } from 'react';
import type { VQAuctionRoomLive } from './VQAuctionRoomLive';

const none = () => () => {};
const zero = () => 0;

export function useRoomLive(live: VQAuctionRoomLive | undefined): number {
  return useSyncExternalStore(live?.subscribe ?? none, live?.getVersion ?? zero, live?.getVersion ?? zero);
}

const noKey = () => '';

/**
 * Redraws the calling view on a live change only when `key()`, read at each change, answers a
 * different text from the last one; answers the key.
 */
export function useRoomLiveKey(live: VQAuctionRoomLive | undefined, key: () => string): string {
  return useSyncExternalStore(live?.subscribe ?? none, live ? key : noKey, live ? key : noKey);
}
