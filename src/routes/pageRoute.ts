/**
 * The page contract. A page is a React component bound to its route path (`bindPage`); it gets
 * `{ args }`, its argument map. Inside a page, and in any view below it:
 *
 * - `useRoute()` tells which route the view belongs to (its route name, the serving path, whether
 *   it is the top page);
 * - `useWillPop(handler)` lets the page take system back presses while it is on top: the handler
 *   answers true when it took the press (nothing pops), false to let the page close. Overlays
 *   registered with `addBackInterceptor` are asked before any page.
 *
 * A page closes itself, with or without a result, through `NavigateUtils.goBack`.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import type { PageStack, WillPopHandler } from './PageStack';

export interface PageRoute {
  readonly id: number;
  /** The navigation string the page was opened with. */
  readonly name: string;
  /** The defined path serving the page; none for a string that is not in the table. */
  readonly path: string | undefined;
  readonly isTop: boolean;
  readonly stack: PageStack;
}

export const PageRouteContext = createContext<PageRoute | undefined>(undefined);

export function useRoute(): PageRoute | undefined {
  return useContext(PageRouteContext);
}

/** Registers a back-press handler for the enclosing page while `enabled`. */
export function useWillPop(handler: WillPopHandler, enabled = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  const stack = route?.stack;
  const id = route?.id;
  useEffect(() => {
    if (!stack || id === undefined || !enabled) return;
    return stack.addWillPop(id, () => latest.current());
  }, [stack, id, enabled]);
}

/**
 * Runs `onLeft` once the enclosing page has left the stack (popped or replaced), while it may still
 * be sliding out: live work of the page (a hub, its reloads) ends there, not when it unmounts.
 */
export function useLeftStack(onLeft: () => void): void {
  const route = useRoute();
  const latest = useRef(onLeft);
  latest.current = onLeft;
  const stack = route?.stack;
  const id = route?.id;
  useEffect(() => {
    if (!stack || id === undefined) return;
    let left = false;
    const check = () => {
      if (left || stack.snapshot().entries.some((e) => e.id === id)) return;
      left = true;
      latest.current();
    };
    const stop = stack.subscribe(check);
    // gone before this effect ran (popped in the same turn it mounted)
    check();
    return stop;
  }, [stack, id]);
}
