/**
 * A page's views drawn once ahead, hidden, on a fixed example (`RehearsablePage`), so that its first
 * real opening runs code the engine has already seen. Kept apart from the binding code: only the
 * pages that ask for it load it.
 */
import { appRouter } from './appRouter';
import { preloadPage } from './bindPage';
import type { LazyPage } from './lazyPage';
import { boundComponent } from './RouteHandler';
import type { RegisteredPath } from './Routes';
import type { RehearsablePage } from './types';

/** Loads the page of `path` and runs its hidden draw; answers whether it had one. */
export async function rehearsePage(path: RegisteredPath): Promise<boolean> {
  await preloadPage(path);
  const definition = appRouter().match(path).definition;
  const bound = definition ? boundComponent(definition.handler) : undefined;
  // a lazy page's load is done by now: this answers the loaded component
  const page = (bound && 'preload' in bound ? await (bound as LazyPage).preload() : bound) as
    | RehearsablePage
    | undefined;
  if (!page?.rehearse) return false;
  await page.rehearse();
  return true;
}
