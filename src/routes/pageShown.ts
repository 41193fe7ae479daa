/**
 * Whether a page is what the user sees: it is the top page and, inside the tab shell, its tab is the
 * current one. `useShownAgain` runs a callback each time a page comes back into view (a page above
 * it popped, its tab chosen again); `usePopupOwner` lets a page's unasked pop-ups wait for it.
 */
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { useRoute } from './pageRoute';

/** False for a tab page that is not the current tab; true everywhere else. */
export const PageShownContext = createContext(true);

/** True while the enclosing page is what the user sees (top page, current tab). */
export function usePageShown(): boolean {
  const route = useRoute();
  const tabShown = useContext(PageShownContext);
  return (route?.isTop ?? true) && tabShown;
}

export interface ShownAgainOptions {
  /**
   * A mark of what the page loaded (a module's `loadsBegun`): when it moved under the page that was
   * on top when the page came back (a login or a logout reloaded it under the page above), the page
   * is shown with that load and the callback is not run. A load under an earlier top page (the
   * login closed onto another page, which the dealer then used) is older than the return: the
   * callback runs. Pages closing one after another in the same task count as one move.
   */
  unlessLoaded?: () => unknown;
}

/** Runs `callback` each time the enclosing page is shown again after being hidden (not at first). */
export function useShownAgain(callback: () => void, options: ShownAgainOptions = {}): void {
  const shown = usePageShown();
  const route = useRoute();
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
  // while hidden, each other page that comes on top and stays there a task (a page the dealer
  // sees, not one of a chain of pages closing after each other) takes the mark again
  const stack = route?.stack;
  const id = route?.id;
  const marked = options.unlessLoaded !== undefined;
  useEffect(() => {
    if (shown || !marked || stack === undefined) return;
    let top = stack.top()?.id;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stop = stack.subscribe(() => {
      const now = stack.top()?.id;
      if (now === top) return;
      top = now;
      clearTimeout(pending);
      if (now === id) return;
      pending = setTimeout(() => {
        if (stack.top()?.id === now) markWhenHidden.current = loaded.current?.();
      });
    });
    return () => {
      clearTimeout(pending);
      stop();
    };
  }, [shown, marked, stack, id]);
}

/** The page a pop-up belongs to, as the pop-up queue asks about it. */
export interface PopupOwner {
  isShown(): boolean;
  isGone(): boolean;
}

/** The enclosing page as the owner of its pop-ups (live answers, one object per page). */
export function usePopupOwner(): PopupOwner {
  const shown = usePageShown();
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
