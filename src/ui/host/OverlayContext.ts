/** Lets a view inside a dialog or sheet close the overlay it sits in, with a value. */
import { createContext, useContext, useEffect } from 'react';
import { addBackInterceptor } from '#/routes/backInterceptors';
import { closeTopOverlay } from './uiHostStore';

export interface OverlayScope {
  /** False once the overlay is closing. */
  open: boolean;
  close(value?: unknown): void;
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
