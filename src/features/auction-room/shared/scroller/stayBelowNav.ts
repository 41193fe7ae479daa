/**
 * Keeps the previous/next column of a picture scroller below the room's navigation bar while the
 * room's content scrolls under the bar.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { GlobalKeyUtil } from '#/core/store/GlobalKeyUtil';
import { scrollParentOf } from '#/ui/base/scrollParent';
import { pointScale } from '#/ui/theme';
import { NAV_BAR_HEIGHT, prevNextPlacement } from './scrollerRules';

/** The top system inset (the status bar of a shell) in design points; 0 where there is none. */
export function statusBarHeight(): number {
  return GlobalKeyUtil.statusBarHeight() / pointScale();
}

// the inset last measured: a room opened again draws with it before it measures
let lastStatusBar = 0;

/** Where the column sits when nothing is scrolled: in points, or from the status bar's inset. */
export type BaseTop = number | ((statusBar: number) => number);

/**
 * The column's top in points from its scroller's top, and whether it is hidden: at `baseTop`, moved
 * down with the bar once the content scrolls under it. Measured
 * when the browser reports the column laid out (after the layout of its first frame, before the
 * paint), so the first draw forces no layout, and again on each scroll and resize.
 */
export function usePrevNextPlacement(
  column: RefObject<HTMLElement | null>,
  baseTopOf: BaseTop,
): { top: number; hidden: boolean } {
  const topFor = (statusBar: number) => (typeof baseTopOf === 'number' ? baseTopOf : baseTopOf(statusBar));
  const latest = useRef(topFor);
  latest.current = topFor;
  // the place without an inset: a new one is measured again, a new function of the same place is not
  const place = topFor(0);
  const [placement, setPlacement] = useState(() => ({
    top: topFor(lastStatusBar),
    hidden: false,
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for a new place
  useLayoutEffect(() => {
    const el = column.current;
    if (!el) return;
    let measured: { scroller: HTMLElement; area: HTMLElement } | undefined;
    let statusBar = lastStatusBar;
    const update = () => {
      const baseTop = latest.current(statusBar);
      let next = { top: baseTop, hidden: false };
      if (measured) {
        const { scroller, area } = measured;
        const scale = pointScale();
        next = prevNextPlacement({
          baseTop,
          columnHeight: el.offsetHeight / scale,
          scrollerTop: (scroller.getBoundingClientRect().top - area.getBoundingClientRect().top) / scale,
          scrollerHeight: scroller.offsetHeight / scale,
          navBottom: statusBar + NAV_BAR_HEIGHT,
        });
      }
      setPlacement((old) => (old.top === next.top && old.hidden === next.hidden ? old : next));
    };
    const measureInset = () => {
      statusBar = statusBarHeight();
      lastStatusBar = statusBar;
    };
    const resize = () => {
      measureInset();
      update();
    };
    let listening: HTMLElement | undefined;
    const first = () => {
      measureInset();
      const scroller = el.offsetParent instanceof HTMLElement ? el.offsetParent : el.parentElement;
      const area = scrollParentOf(el) ?? undefined;
      measured = scroller && area ? { scroller, area } : undefined;
      if (measured) {
        listening = measured.area;
        listening.addEventListener('scroll', update, { passive: true });
      }
      window.addEventListener('resize', resize);
      // drawn before the frame is painted
      flushSync(update);
    };
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'undefined') first();
    else {
      observer = new ResizeObserver(() => {
        observer?.disconnect();
        first();
      });
      observer.observe(el);
    }
    return () => {
      observer?.disconnect();
      listening?.removeEventListener('scroll', update);
      window.removeEventListener('resize', resize);
    };
  }, [column, place]);

  return placement;
}
