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

export interface UsedActionGuard<V, R> {
  busy: boolean;
  run: (values: V) => Promise<ActionOutcome<R>>;
  retry: () => Promise<ActionOutcome<R>>;
  guard: VQActionGuard<V, R>;
}

export function useActionGuard<V, R>(
  perform: (values: V, steps: ActionSteps) => Promise<R>,
  options: Omit<ActionGuardOptions<R>, 'onChange'> = {},
): UsedActionGuard<V, R> {
  const latest = useRef(perform);
  latest.current = perform;
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const guardRef = useRef<VQActionGuard<V, R> | null>(null);
  if (guardRef.current === null) {
    guardRef.current = new VQActionGuard<V, R>((values, steps) => latest.current(values, steps), {
      ...options,
      onChange: () => {
        if (mounted.current) setBusy(guardRef.current?.busy ?? false);
      },
    });
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const guard = guardRef.current;
  return { busy, run: (values) => guard.run(values), retry: () => guard.retry(), guard };
}
