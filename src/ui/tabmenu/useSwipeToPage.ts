/**
 * Turns a horizontal swipe over a content area into a page change (a quarter of the width or a
 * flick, as `VQTabMenu` settles); a mostly vertical drag is a scroll and changes nothing.
 */
import type { PointerEvent } from 'react';
import { useRef } from 'react';
import { settlePage } from './VQTabPageController';

export interface SwipeHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
}

export function useSwipeToPage(
  current: number,
  count: number,
  onPage: (page: number) => void,
): SwipeHandlers {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  return {
    onPointerDown: (e) => {
      start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    },
    onPointerUp: (e) => {
      const s = start.current;
      start.current = null;
      if (!s || s.id !== e.pointerId) return;
      const dx = e.clientX - s.x;
      if (Math.abs(e.clientY - s.y) > Math.abs(dx)) return;
      const width = e.currentTarget.clientWidth || window.innerWidth || 375;
      const next = settlePage(current, dx, width, count);
      if (next !== current) onPage(next);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
