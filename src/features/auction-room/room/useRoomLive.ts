/** How the room's views follow its live values (see `VQAuctionRoomLive`). */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { LIVE_ANY, type VQAuctionRoomLive } from './VQAuctionRoomLive';

const none = () => () => {};
const zero = () => 0;

function useSubscribe(live: VQAuctionRoomLive | undefined, kinds: number) {
  return useCallback(
    (listener: () => void) => (live ? live.subscribe(listener, kinds) : () => {}),
    [live, kinds],
  );
}

/** Redraws the calling view on every live change of `kinds` (once per frame). */
export function useRoomLive(live: VQAuctionRoomLive | undefined, kinds = LIVE_ANY): number {
  const subscribe = useSubscribe(live, kinds);
  return useSyncExternalStore(live ? subscribe : none, live?.getVersion ?? zero, live?.getVersion ?? zero);
}

const noKey = () => '';

/**
 * Redraws the calling view on a live change of `kinds` only when `key()`, read at each change, answers
 * a different text from the last one; answers the key. For keys made of a few values.
 */
export function useRoomLiveKey(
  live: VQAuctionRoomLive | undefined,
  key: () => string,
  kinds = LIVE_ANY,
): string {
  const subscribe = useSubscribe(live, kinds);
  return useSyncExternalStore(live ? subscribe : none, live ? key : noKey, live ? key : noKey);
}

/** What a view draws of the live values: the model it is built from, and texts it writes itself. */
export interface LiveFace<M, T> {
  model: M;
  texts: T;
}

/**
 * A view that follows the live values with one computation a frame: `compute` runs at most once per
 * live change of `kinds` and once per redraw, however many parts of the view read it. The view is
 * drawn again only when the model differs from the drawn one (`same` compares them field by field);
 * the texts, which change with nearly every frame, are read through `texts()` by `LiveText`s that
 * write them into their elements without a redraw.
 */
export function useRoomLiveFace<M, T>(
  live: VQAuctionRoomLive | undefined,
  compute: () => LiveFace<M, T>,
  same: (drawn: M, next: M) => boolean,
  kinds = LIVE_ANY,
): { model: M; texts: () => T } {
  const memo = useRef<{ render: object; version: number; face: LiveFace<M, T> } | undefined>(undefined);
  // a redraw always computes anew: the car may have changed without a live change
  const render = {};
  const read = (): LiveFace<M, T> => {
    const version = live?.getVersion() ?? 0;
    const last = memo.current;
    if (last && last.render === render && last.version === version) return last.face;
    const face = compute();
    // the drawn model is kept while nothing it draws changed, so the view is not drawn again
    const model = last && same(last.face.model, face.model) ? last.face.model : face.model;
    memo.current = { render, version, face: { model, texts: face.texts } };
    return memo.current.face;
  };
  const model = () => read().model;
  const subscribe = useSubscribe(live, kinds);
  return { model: useSyncExternalStore(live ? subscribe : none, model, model), texts: () => read().texts };
}
