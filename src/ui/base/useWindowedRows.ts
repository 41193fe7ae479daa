/**
 * The rows of fixed height a scroller shows: the range of row indexes in its view, `overscan` more on
 * each side. The range is worked out on each scroll and resize, and the component redraws only when it
 * changes: scrolling inside a row's height redraws nothing.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** Row indexes `first`..`last` (inclusive); `last` < `first` when there is none. */
export interface RowRange {
  first: number;
  last: number;
}

export const NO_ROWS: RowRange = { first: 0, last: -1 };

/** The rows of `rowPx` each that a view of `viewPx` at `scrollTop` shows, widened by `overscan`. */
export function rowRange(
  scrollTop: number,
  viewPx: number,
  count: number,
  rowPx: number,
  overscan: number,
): RowRange {
  if (count <= 0 || !(rowPx > 0)) return NO_ROWS;
  const top = Math.max(0, scrollTop);
  const firstShown = Math.min(count - 1, Math.floor(top / rowPx));
  const lastShown = Math.min(
    count - 1,
    Math.max(firstShown, Math.ceil((top + Math.max(0, viewPx)) / rowPx) - 1),
  );
  return { first: Math.max(0, firstShown - overscan), last: Math.min(count - 1, lastShown + overscan) };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.first === b.first && a.last === b.last;
}

/** The rows `scroller` shows of `count` rows of `rowPx` each, the rows start at the scroller's top. */
export function useWindowedRows(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  rowPx: number,
  overscan = 3,
): RowRange {
  const [range, setRange] = useState<RowRange>(NO_ROWS);
  const held = useRef(range);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => {
      const next = rowRange(el.scrollTop, el.clientHeight, count, rowPx, overscan);
      if (sameRange(next, held.current)) return;
      held.current = next;
      setRange(next);
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scroller, count, rowPx, overscan]);
  return range;
}
