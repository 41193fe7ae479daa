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

export interface ShownAgainOptions {
  /**
   * A mark of what the page loaded (a module's `loadsBegun`): when it moved while the page was
   * hidden (a login or a logout reloaded it under the page above), the page is shown with that load
   * and the callback is not run.
   */
  unlessLoaded?: () => unknown;
}

/** Runs `callback` each time the enclosing page is shown again after being hidden (not at first). */
export function useShownAgain(callback: () => void, options: ShownAgainOptions = {}): void {
  const shown = useShown();
  const latest = useRef(callback);
  latest.current = callback;
  const loaded = useRef(options.unlessLoaded);
  loaded.current = options.unlessLoaded;
  const was = useRef(shown);
  const markWhenHidden = useRef<unknown>(undefined);
  useEffect(() => {
    if (shown && !was.current) {
      if (loaded.current === undefined || loaded.current() === markWhenHidden.current) latest.current();
    } else if (!shown && was.current) markWhenHidden.current = loaded.current?.();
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
