/**
 * A page's module: `const module = useModule(() => new XModule(args))` creates it once for the
 * page, redraws the page whenever it notifies and disposes it when the page unmounts.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BaseModule } from './BaseModule';

/** Redraws the calling view whenever `module` notifies. */
export function useModuleListener(module: BaseModule): void {
  useSyncExternalStore(
    (onChange) => module.addListener(onChange),
    () => module.version,
    () => module.version,
  );
}

export function useModule<T extends BaseModule>(create: () => T): T {
  const [module] = useState(create);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Strict Mode unmounts and mounts again at once: dispose only when no mount follows
      queueMicrotask(() => {
        if (!mounted.current) module.dispose();
      });
    };
  }, [module]);

  useModuleListener(module);
  return module;
}
