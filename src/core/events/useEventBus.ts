/**
 * Listens on `vqEventBus` for the given event kinds while the component is mounted. The latest
 * `handler` is called each time; the subscription is cancelled on unmount.
 */
import { useEffect, useRef } from 'react';
import type { AppEvent, EventKind } from './EventFactory';
import { vqEventBus } from './VQEventBus';

export function useEventBus<K extends EventKind>(
  types: K | readonly K[],
  handler: (event: AppEvent<K>) => void,
): void {
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  const list: readonly EventKind[] = Array.isArray(types) ? types : [types as EventKind];
  const key = list.join('|');

  useEffect(() => {
    const wanted = new Set(key.split('|'));
    const subscription = vqEventBus.listenEvent((event) => {
      if (wanted.has(event.type)) handlerRef.current(event as AppEvent<K>);
    });
    return () => subscription.cancel();
  }, [key]);
}
