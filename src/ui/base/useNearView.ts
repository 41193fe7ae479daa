/**
 * Whether an element has come near the visible part of its list: true from the first time some of it
 * is in its scroll container's view or, once the list has been scrolled, within `aheadPx` below (or
 * above) the view; and from then on. Content below the first screen waits for it to draw its rows and
 * fetch their pictures, so a start draws only what it shows. Without IntersectionObserver the element
 * counts as near at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { whenScrollParentKnown } from './scrollParent';

export function useNearView<E extends HTMLElement>(aheadPx: number): [(element: E | null) => void, boolean] {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const stop = useRef<(() => void) | undefined>(undefined);
  const watch = useCallback(
    (element: E | null) => {
      stop.current?.();
      stop.current = undefined;
      if (!element || near) return;
      let scroller: HTMLElement | Window | undefined;
      const observers: IntersectionObserver[] = [];
      const end = () => {
        stopProbe();
        for (const o of observers) o.disconnect();
        scroller?.removeEventListener('scroll', lookAhead);
      };
      const observe = (root: HTMLElement | null, margin: number) => {
        const next = new IntersectionObserver(
          (entries) => {
            if (!entries.some((entry) => entry.isIntersecting)) return;
            end();
            setNear(true);
          },
          { root, rootMargin: `${margin}px 0px ${margin}px 0px` },
        );
        next.observe(element);
        observers.push(next);
      };
      let rootOf: HTMLElement | null = null;
      // the look-ahead starts with the first scroll: a start does not draw what lies below its view
      function lookAhead() {
        scroller?.removeEventListener('scroll', lookAhead);
        observe(rootOf, aheadPx);
      }
      // the scroller is known once the element is laid out; some of it in view then is near at once
      const stopProbe = whenScrollParentKnown(element, (root, inView) => {
        if (inView) {
          end();
          setNear(true);
          return;
        }
        rootOf = root;
        scroller = root ?? window;
        scroller.addEventListener('scroll', lookAhead, { passive: true });
        observe(root, 0);
      });
      stop.current = end;
    },
    [near, aheadPx],
  );
  useEffect(() => () => stop.current?.(), []);
  return [watch, near];
}
