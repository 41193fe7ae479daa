/** Lets a view inside a dialog or sheet close the overlay it sits in, with a value. */
import { createContext, useContext, useEffect, useRef } from 'react';
import { addBackInterceptor } from '#/routes/backInterceptors';
import { closeTopOverlay } from './uiHostStore';

export interface OverlayScope {
  /** False once the overlay is closing. */
  open: boolean;
  close(value?: unknown): void;
  /** True from the moment the overlay is asked to close, before it redraws. */
  isClosed?: () => boolean;
}

export const OverlayContext = createContext<OverlayScope | null>(null);

/**
 * The close function of the enclosing overlay; outside any overlay it closes the topmost one, the
 * way a go-back from a dialog's own view pops the dialog.
 */
export function useOverlayClose<T = unknown>(): (value?: T) => void {
  const scope = useContext(OverlayContext);
  return (value?: T) => {
    if (scope) scope.close(value);
    else closeTopOverlay(value);
  };
}

/**
 * A press that closes the enclosing overlay with `value` and then runs `then`: the first press of
 * the overlay does, every later one does nothing (its buttons run one callback, once). Answers what
 * `then` answers.
 */
export function useClosingPress<T = unknown>(): (value?: T, then?: () => unknown) => unknown {
  const close = useOverlayClose<T>();
  const spent = useRef(false);
  return (value, then) => {
    if (spent.current) return undefined;
    spent.current = true;
    close(value);
    return then?.();
  };
}

/**
 * While `block` is true and the enclosing overlay is open, a back press is swallowed instead of
 * closing it (the dialog's own back guard).
 */
export function useBackGuard(block: boolean): void {
  const scope = useContext(OverlayContext);
  const open = scope?.open ?? true;
  useEffect(() => {
    if (!block || !open) return;
    return addBackInterceptor(() => true);
  }, [block, open]);
}
