/**
 * The rows of a fixed row height in view of a scroller, with `overscan` more on each side. The
 * scroller's height is read on resize only and its offset once per scroll event; the view redraws
 * only when the first or last row changes, as a normal (not synchronous) update, so the rows are
 * redrawn in a task of their own instead of inside the scroll event.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

export interface RowRange {
  /** First row drawn. */
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/** The rows (`first` up to `end`) that a viewport of `height` at offset `top` shows, widened by `overscan`. */
export function rowRange(
  top: number,
  height: number,
  count: number,
  rowPx: number,
  overscan: number,
): RowRange {
  if (count <= 0 || rowPx <= 0) return { first: 0, end: 0 };
  const from = Math.max(0, Math.min(count - 1, Math.floor(Math.max(0, top) / rowPx)));
  const to = Math.max(from + 1, Math.ceil((Math.max(0, top) + Math.max(0, height)) / rowPx));
  return { first: Math.max(0, from - overscan), end: Math.min(count, to + overscan) };
}

export function useRowWindow(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  rowPx: number,
  overscan: number,
): RowRange {
  const [range, setRange] = useState<RowRange>({ first: 0, end: 0 });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let height = el.clientHeight;
    const update = () => {
      const next = rowRange(el.scrollTop, height, count, rowPx, overscan);
      setRange((prev) => (prev.first === next.first && prev.end === next.end ? prev : next));
    };
    const onResize = () => {
      height = el.clientHeight;
      update();
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
    observer?.observe(el);
    window.addEventListener('resize', onResize);
    return () => {
      el.removeEventListener('scroll', update);
      observer?.disconnect();
      window.removeEventListener('resize', onResize);
    };
  }, [scroller, count, rowPx, overscan]);

  return range;
}
