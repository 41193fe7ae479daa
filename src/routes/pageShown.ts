/**
 * Whether a page is what the user sees: it is the top page and, inside the tab shell, its tab is the
 * current one. `useShownAgain` runs a callback each time a page comes back into view (a page above
 * it popped, its tab chosen again); `usePopupOwner` lets a page's unasked pop-ups wait for it.
 */
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { useRoute } from './pageRoute';

/** False for a tab page that is not the current tab; true everywhere else. */
export const PageShownContext = createContext(true);

function useShown(): boolean {
  const route = useRoute();
  const tabShown = useContext(PageShownContext);
  return (route?.isTop ?? true) && tabShown;
}

/** Runs `callback` each time the enclosing page is shown again after being hidden (not at first). */
export function useShownAgain(callback: () => void): void {
  const shown = useShown();
  const latest = useRef(callback);
  latest.current = callback;
  const was = useRef(shown);
  useEffect(() => {
    if (shown && !was.current) latest.current();
    was.current = shown;
  }, [shown]);
}

/** The page a pop-up belongs to, as the pop-up queue asks about it. */
export interface PopupOwner {
  isShown(): boolean;
  isGone(): boolean;
}

/** The enclosing page as the owner of its pop-ups (live answers, one object per page). */
export function usePopupOwner(): PopupOwner {
  const shown = useShown();
  const state = useRef({ shown, gone: false });
  state.current.shown = shown;
  useEffect(() => {
    const s = state.current;
    s.gone = false;
    return () => {
      s.gone = true;
    };
  }, []);
  return useMemo(
    () => ({
      isShown: () => state.current.shown,
      isGone: () => state.current.gone,
    }),
    [],
  );
}
