/**
 * Hands a module to the views below it and redraws `builder` whenever the module notifies. The page
 * that made the module with `useModule` owns it (and disposes it); `BaseWidget` only provides it.
 */
import type { ReactNode } from 'react';
import type { BaseModule } from './BaseModule';
import { useModuleListener } from './useModule';
import { ProviderScope } from './VQProviderUtil';

export interface BaseWidgetProps<T extends BaseModule> {
  module: T;
  builder: (module: T) => ReactNode;
}

export function BaseWidget<T extends BaseModule>({ module, builder }: BaseWidgetProps<T>) {
  return (
    <ProviderScope value={module}>
      <Consumer module={module} builder={builder} />
    </ProviderScope>
  );
}

function Consumer<T extends BaseModule>({ module, builder }: BaseWidgetProps<T>) {
  useModuleListener(module);
  return <>{builder(module)}</>;
}
