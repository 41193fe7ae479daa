/**
 * Whether an element is in sight now: some of it within the screen (not scrolled away inside its
 * scroll containers), its page the one the user sees (top page, current tab) and the browser tab
 * not hidden. Unlike a look-ahead it turns false again when the element leaves. Before the first
 * report, and without IntersectionObserver, the element counts as within the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageShown } from '#/routes/pageShown';

function documentShown(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function useInView<E extends HTMLElement>(): [(element: E | null) => void, boolean] {
  const pageShown = usePageShown();
  // within the screen until the first report says otherwise (it comes with the first frame)
  const [onScreen, setOnScreen] = useState(true);
  const [tabShown, setTabShown] = useState(documentShown);
  const stop = useRef<(() => void) | undefined>(undefined);
  const watch = useCallback((element: E | null) => {
    stop.current?.();
    stop.current = undefined;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    stop.current = () => observer.disconnect();
  }, []);
  useEffect(() => {
    const update = () => setTabShown(documentShown());
    document.addEventListener('visibilitychange', update);
    return () => {
      document.removeEventListener('visibilitychange', update);
      stop.current?.();
    };
  }, []);
  return [watch, onScreen && pageShown && tabShown];
}
