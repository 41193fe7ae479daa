/**
 * Keeps the previous/next column of a picture scroller below the room's navigation bar while the
 * room's content scrolls under the bar.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';
import { GlobalKeyUtil } from '#/core/store/GlobalKeyUtil';
import { REM_BASE } from '#/ui/theme';
import { NAV_BAR_HEIGHT, prevNextPlacement } from './scrollerRules';

/** CSS px of one design point. */
function pointScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / REM_BASE : 1;
}

/** The top system inset (the status bar of a shell) in design points; 0 where there is none. */
export function statusBarHeight(): number {
  return GlobalKeyUtil.statusBarHeight() / pointScale();
}

function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return undefined;
}

/** The column's top in points from its scroller's top, and whether it is hidden. */
export function usePrevNextPlacement(
  column: RefObject<HTMLElement | null>,
  baseTop: number,
): { top: number; hidden: boolean } {
  const [placement, setPlacement] = useState({ top: baseTop, hidden: false });

  useLayoutEffect(() => {
    const el = column.current;
    const scroller = el?.offsetParent instanceof HTMLElement ? el.offsetParent : el?.parentElement;
    const area = el ? scrollParent(el) : undefined;
    if (!el || !scroller || !area) {
      setPlacement({ top: baseTop, hidden: false });
      return;
    }
    let navBottom = statusBarHeight() + NAV_BAR_HEIGHT;
    const update = () => {
      const scale = pointScale();
      const next = prevNextPlacement({
        baseTop,
        columnHeight: el.offsetHeight / scale,
        scrollerTop: (scroller.getBoundingClientRect().top - area.getBoundingClientRect().top) / scale,
        scrollerHeight: scroller.offsetHeight / scale,
        navBottom,
      });
      setPlacement((old) => (old.top === next.top && old.hidden === next.hidden ? old : next));
    };
    const resize = () => {
      navBottom = statusBarHeight() + NAV_BAR_HEIGHT;
      update();
    };
    update();
    area.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', resize);
    return () => {
      area.removeEventListener('scroll', update);
      window.removeEventListener('resize', resize);
    };
  }, [column, baseTop]);

  return placement;
}
