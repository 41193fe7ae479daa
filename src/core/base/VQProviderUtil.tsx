/**
 * Handing objects (modules, app-wide state) down the view tree. `ProviderScope` provides a value to
 * every view below it; views read the nearest one of a class with `useProviderModel` (optionally
 * redrawing on its changes) or `useTryProvider`. Objects provided for the whole app (the unread
 * counters, given at start with `VQProviderUtil.provideForApp`) are also reachable outside views
 * through `VQProviderUtil.getProviderModel`.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { BaseModule } from './BaseModule';
import { useModuleListener } from './useModule';

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments of provided classes are arbitrary
type Class<T> = abstract new (...args: any[]) => T;

interface ScopeNode {
  readonly value: object;
  readonly parent: ScopeNode | undefined;
}

const ScopeContext = createContext<ScopeNode | undefined>(undefined);

const appProvided: object[] = [];

function nearest<T>(node: ScopeNode | undefined, type: Class<T>): T | undefined {
  for (let n = node; n; n = n.parent) if (n.value instanceof type) return n.value as T;
  for (let i = appProvided.length - 1; i >= 0; i--) {
    const value = appProvided[i];
    if (value instanceof type) return value as T;
  }
  return undefined;
}

export interface ProviderScopeProps {
  value: object;
  children?: ReactNode;
}

export function ProviderScope({ value, children }: ProviderScopeProps) {
  const parent = useContext(ScopeContext);
  const node = useMemo(() => ({ value, parent }), [value, parent]);
  return <ScopeContext.Provider value={node}>{children}</ScopeContext.Provider>;
}

/** Stands in when a view reads without listening: never notifies. */
const NO_MODULE = new BaseModule();

/** The nearest provided object of `type`; with `listen` the view also redraws on its changes. Throws when none. */
export function useProviderModel<T extends object>(type: Class<T>, { listen = false } = {}): T {
  const found = nearest(useContext(ScopeContext), type);
  if (!found) throw new Error(`no ${type.name} is provided here`);
  useModuleListener(listen && found instanceof BaseModule ? found : NO_MODULE);
  return found;
}

/** The nearest provided object of `type`, or undefined when none; does not listen. */
export function useTryProvider<T extends object>(type: Class<T>): T | undefined {
  return nearest(useContext(ScopeContext), type);
}

export class VQProviderUtil {
  /** The app-wide object of `type`; throws when none is provided. */
  static getProviderModel<T extends object>(type: Class<T>): T {
    const found = nearest(undefined, type);
    if (!found) throw new Error(`no ${type.name} is provided for the app`);
    return found;
  }

  /** The app-wide object of `type`, or undefined. */
  static tryGetProvider<T extends object>(type: Class<T>): T | undefined {
    return nearest(undefined, type);
  }

  /** Provides `value` app-wide outside any view (start-up, tests); returns the remover. */
  static provideForApp(value: object): () => void {
    appProvided.push(value);
    return () => {
      const at = appProvided.indexOf(value);
      if (at >= 0) appProvided.splice(at, 1);
    };
  }
}
