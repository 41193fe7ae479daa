/** Reads a store of `core/state` in a component: re-renders when the store changes. */
import { useSyncExternalStore } from 'react';
import type { KXStore } from '#/core/state/KXStore';

export function useStore<T extends object>(store: KXStore<T>): Readonly<T> {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
