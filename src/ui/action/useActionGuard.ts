/**
 * The action guard for a page's own button (one that does not go through a module): one run at a
 * time, the button inactive (`busy`) until the run ends, values frozen when it starts.
 * `const pay = useActionGuard((order) => module.pay(order)); <button disabled={pay.busy} onClick={() => pay.run(order)}>`
 */
import { useEffect, useRef, useState } from 'react';
import {
  type ActionGuardOptions,
  type ActionOutcome,
  type ActionSteps,
  VQActionGuard,
} from '#/core/base/VQActionGuard';
import { pressGuard } from './pressGuard';

export interface UsedActionGuard<V, R> {
  busy: boolean;
  run: (values: V) => Promise<ActionOutcome<R>>;
  retry: () => Promise<ActionOutcome<R>>;
  guard: VQActionGuard<V, R>;
}

/**
 * A guard made once for the component (`make` is handed the redraw to call when `busy` moves) and
 * its busy flag; no redraw once unmounted.
 */
function useGuardOnce<G extends { readonly busy: boolean }>(
  make: (onChange: () => void) => G,
): { busy: boolean; guard: G } {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const guardRef = useRef<G | null>(null);
  if (guardRef.current === null) {
    guardRef.current = make(() => {
      if (mounted.current) setBusy(guardRef.current?.busy ?? false);
    });
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { busy, guard: guardRef.current };
}

export function useActionGuard<V, R>(
  perform: (values: V, steps: ActionSteps) => Promise<R>,
  options: Omit<ActionGuardOptions<R>, 'onChange'> = {},
): UsedActionGuard<V, R> {
  const latest = useRef(perform);
  latest.current = perform;
  const { busy, guard } = useGuardOnce(
    (onChange) =>
      new VQActionGuard<V, R>((values, steps) => latest.current(values, steps), { ...options, onChange }),
  );
  return { busy, run: (values) => guard.run(values), retry: () => guard.retry(), guard };
}

export interface UsedPressAction {
  /** True while the action runs (drawn by a control that shows it). */
  busy: boolean;
  /** Starts `action` unless one runs; false when the press was not taken. */
  press: (action: () => unknown) => boolean;
}

/**
 * One action at a time for a control or a group of controls (a dialog's buttons), whatever action
 * each press hands it; `busy` redraws the control while it runs.
 */
export function usePressAction(): UsedPressAction {
  const { busy, guard } = useGuardOnce((onChange) => pressGuard(onChange));
  return { busy, press: (action) => guard.run(action) };
}
