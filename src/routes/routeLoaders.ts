/**
 * A page's first requests leave when the page is pushed, beside its code, instead of after its module
 * has loaded, evaluated and mounted.
 *
 * - `earlyRequest(name, send)` names one request a page makes first (`earlyRequests.ts`, where the
 *   replies wait): its module takes the reply in flight through its own slot.
 * - `bindRouteLoader(path, loader)` declares what the page of `path` starts from its argument map; a
 *   page that holds its requests back (until a connected event, say) starts them only when that
 *   holds already. A request that follows a first reply starts through `page.whilePushed`.
 * - `watchRouteLoads(stack)` starts, on each page entering the stack, its loader and its code. A reply
 *   its page never took goes with the page, and one sent before a logout is never handed over.
 */
import { vqLog } from '#/core/log/logger';
import { loadDeferredBindings } from './bindPage';
import { adoptUnowned, dropOwned, owners, startingFor } from './earlyRequests';
import type { LazyPage } from './lazyPage';
import type { PageEntry, PageStack } from './PageStack';
import { boundComponent } from './RouteHandler';
import type { RegisteredPath } from './Routes';
import type { ArgumentMap } from './types';

export {
  type EarlyRequest,
  type EarlyRequestOptions,
  earlyRequest,
  resetEarlyRequests,
} from './earlyRequests';

/** The pushed page a loader starts for. */
export interface RouteLoadPage {
  /**
   * Runs `start` now as this page's own first requests (a request that follows a first reply),
   * unless the page has left the stack since its push.
   */
  whilePushed(start: () => void): void;
}

/** What a page starts from its argument map when it is pushed. */
export type RouteLoader = (args: ArgumentMap, page: RouteLoadPage) => void;

const loaders = new Map<string, RouteLoader>();

/** Declares the requests the page of `path` makes first. Returns the undo (tests). */
export function bindRouteLoader(path: RegisteredPath, loader: RouteLoader): () => void {
  loaders.set(path, loader);
  return () => {
    if (loaders.get(path) === loader) loaders.delete(path);
  };
}

function runLoader(entry: PageEntry, loader: RouteLoader, inStack: (id: number) => boolean): void {
  const page: RouteLoadPage = {
    whilePushed(start) {
      if (inStack(entry.id)) startingFor(entry.id, start);
    },
  };
  try {
    startingFor(entry.id, () => loader(entry.page?.args ?? {}, page));
  } catch (error) {
    // the page sends its requests itself then
    vqLog.warn(
      'route loader of ',
      entry.path,
      ' failed: ',
      error instanceof Error ? error.message : String(error),
    );
  }
}

/**
 * Starts the first requests and the code of each page entering `stack` (a push, a replace, a clear;
 * the top page of a reset). Returns the remover.
 */
export function watchRouteLoads(stack: PageStack): () => void {
  const inStack = (id: number) => stack.snapshot().entries.some((e) => e.id === id);
  const enter = (entry: PageEntry | undefined) => {
    const path = entry?.path;
    if (!entry || !path || entry.deferred) return;
    const loader = loaders.get(path);
    if (loader) runLoader(entry, loader, inStack);
    const component = entry.page?.component;
    // a page bound with its code is in already
    if (component && !('start' in component)) return;
    // a page not bound yet: its binding file first, which may declare its loader; both loads are the
    // opening's own, which the page takes over when it mounts
    const bindings = component ? Promise.resolve() : loadDeferredBindings('start');
    void bindings
      .then(() => {
        const late = loaders.get(path);
        if (!loader && late && inStack(entry.id)) runLoader(entry, late, inStack);
        const handler = entry.page?.handler;
        const page = handler ? boundComponent(handler) : undefined;
        if (page && 'start' in page && inStack(entry.id)) return (page as LazyPage).start();
      })
      .catch(() => {
        // the page's own load shows the failure and its retry
      });
  };
  let version = stack.snapshot().version;
  return stack.subscribe(() => {
    const { change, version: now } = stack.snapshot();
    if (now === version) return;
    version = now;
    if (change.kind === 'reset') {
      const live = new Set(stack.snapshot().entries.map((e) => e.id));
      adoptUnowned(stack.top()?.id);
      dropOwned(new Set([...owners()].filter((id) => !live.has(id))));
      enter(stack.top());
      return;
    }
    adoptUnowned(change.kind === 'pop' ? undefined : change.entered.id);
    dropOwned(new Set(change.removed.map((e) => e.id)));
    if (change.kind !== 'pop') enter(change.entered);
  });
}
