/**
 * A page's module: `const module = useModule(() => new XModule(args))` creates it once for the
 * page, redraws the page whenever it notifies and disposes it when the page unmounts.
 */
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BaseModule } from './BaseModule';
import { cancelRedraw, redrawNextFrame } from './frameBatch';
import { runInPage } from './pageContext';
import { PageLoadsContext } from './pageLoads';
import { useEnclosingPage } from './pageOwnerContext';

function subscribeBatched(module: BaseModule, onChange: () => void): () => void {
  const redraw = () => onChange();
  const remove = module.addListener(() => redrawNextFrame(redraw));
  return () => {
    remove();
    cancelRedraw(redraw);
  };
}

/** Redraws the calling view after `module` notifies: once per frame, with the frame's other redraws. */
export function useModuleListener(module: BaseModule): void {
  const subscribe = useCallback((onChange: () => void) => subscribeBatched(module, onChange), [module]);
  useSyncExternalStore(
    subscribe,
    () => module.version,
    () => module.version,
  );
}

export function useModule<T extends BaseModule>(create: () => T): T {
  const page = useEnclosingPage();
  // what the module starts as it is made (its first loads) is the page's work
  const [module] = useState(() => runInPage(page, create));
  const mounted = useRef(false);
  const pageLoads = useContext(PageLoadsContext);

  useEffect(() => {
    if (!pageLoads) return;
    module.loadsChanged = () => pageLoads.changed();
    const remove = pageLoads.add(module);
    return () => {
      module.loadsChanged = undefined;
      remove();
    };
  }, [module, pageLoads]);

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
