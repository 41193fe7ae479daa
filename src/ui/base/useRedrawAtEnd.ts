/**
 * A view whose labels follow end times it already holds (a session's "拍卖中"): it draws again when
 * the nearest of them is reached on the platform's clock. One timer, set again after each draw; no
 * request and no tick.
 */
import { useEffect, useReducer } from 'react';
import { atServerTime, hasPassed } from '#/core/time/endWatch';

export function useRedrawAtEnd(ends: readonly (number | undefined)[]): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  let next: number | undefined;
  for (const end of ends)
    if (end !== undefined && !hasPassed(end) && (next === undefined || end < next)) next = end;
  useEffect(() => atServerTime(next, redraw), [next]);
}
