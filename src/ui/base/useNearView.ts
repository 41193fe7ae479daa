/**
 * Whether an element has come near the visible part of its list: true from the first time it is
 * within `aheadPx` below (or above) its scroll container's view, and from then on. Content below the
 * first screen waits for it to draw its rows and fetch their pictures. Without IntersectionObserver
 * the element counts as near at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { scrollParentOf } from './LoadMoreFooter';

export function useNearView<E extends HTMLElement>(aheadPx: number): [(element: E | null) => void, boolean] {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const watch = useCallback(
    (element: E | null) => {
      observer.current?.disconnect();
      observer.current = undefined;
      if (!element || near) return;
      const next = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          next.disconnect();
          setNear(true);
        },
        { root: scrollParentOf(element), rootMargin: `${aheadPx}px 0px ${aheadPx}px 0px` },
      );
      next.observe(element);
      observer.current = next;
    },
    [near, aheadPx],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  return [watch, near];
}
