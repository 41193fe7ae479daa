/**
 * Binding a built page to its route path.
 *
 * Every path of the system is in the table from the start; a path whose page is not bound yet
 * opens the not-found page and logs which page it waits for. A feature binds each of its pages
 * where the page is built, in the feature's `routes.ts`:
 *
 *     // src/features/login/routes.ts
 *     import { bindPage } from '#/routes/bindPage';
 *     import { VQLoginPhonePage } from './VQLoginPhonePage';
 *     bindPage('login/VQLoginPhonePagePath', VQLoginPhonePage);
 *
 * The binding files are loaded by `#/routes/featureRoutes`: those with start work (tab pages,
 * installed services, logout hooks) at start, those that only bind pages later (`deferBindings`).
 * The path is type-checked against the table, letter for letter. The binding belongs to the path's handler,
 * so two paths served by one handler ("pay/VQMemberPayPagePath", "helpsellcar/VQHSCPayPagePath")
 * both open the bound page.
 *
 * Pages outside the first load are bound lazily: the table stays complete at start, and the page's
 * module (with the feature code only it needs) loads when the page is first opened:
 *
 *     bindLazyPage('/vqAuctionIngMainPath', () => import('./pages/VQAuctionIngMain'), 'VQAuctionIngMain');
 *
 * The page component gets `{ args }`, its argument map (see `#/routes/pageRoute` for the rest of
 * the page contract).
 */
import { type CodeLoad, codeLoad } from '#/core/util/codeLoad';
import { appRouter } from './appRouter';
import { type LazyPage, lazyPage, type PageLoader } from './lazyPage';
import { bindHandler, boundComponent } from './RouteHandler';
import type { RegisteredPath } from './Routes';
import type { PageComponent } from './types';

/** Binds a page component to the handler of a registered path. Returns the undo (tests). */
export function bindPage(path: RegisteredPath, component: PageComponent): () => void {
  const definition = appRouter().match(path).definition;
  if (!definition) throw new Error(`bindPage: "${path}" is not a route path`);
  return bindHandler(definition.handler, component);
}

/** Binds a page loaded on first opening: `exportName` of the module `loader` imports. */
export function bindLazyPage<M, K extends keyof M & string>(
  path: RegisteredPath,
  loader: PageLoader<M>,
  exportName: K,
): () => void {
  return bindPage(path, lazyPage(loader, exportName));
}

/** Loads one binding file (its bindings run when it is evaluated). */
export type BindingLoader = () => Promise<unknown>;

/**
 * How a load is asked for (`codeLoad`): ahead of need, for an opening (or begun for one, `start`), or
 * again after a failure.
 */
export type LoadHow = 'ahead' | 'start' | 'open' | 'retry';

let deferred: CodeLoad<unknown>[] = [];
let inFlight = 0;
let files = 0;

/**
 * Binding files that only bind pages, loaded on first need instead of at start: the first opening
 * of a page that is not bound yet (or `loadDeferredBindings`) loads them all, in one wave.
 */
export function deferBindings(loaders: readonly BindingLoader[]): void {
  for (const load of loaders) {
    files += 1;
    deferred.push(codeLoad(`bindings ${files}`, load));
  }
}

/** Whether binding files are still to load: an unbound page may yet be bound. */
export function hasDeferredBindings(): boolean {
  return deferred.length > 0 || inFlight > 0;
}

/** Loads every deferred binding file; a file that fails to load stays deferred for a later try. */
export function loadDeferredBindings(how: LoadHow = 'open'): Promise<void> {
  const wave = deferred;
  if (wave.length === 0) return Promise.resolve();
  inFlight += 1;
  return Promise.allSettled(wave.map((file) => file[how]())).then((results) => {
    inFlight -= 1;
    deferred = deferred.filter((file) => !file.done);
    const failed = results.filter((result) => result.status === 'rejected').length;
    if (failed > 0) throw new Error(`${failed} binding files did not load`);
  });
}

/**
 * Loads the code of the page of `path` ahead of its first opening (the binding files first, when they
 * are still to load), so that the opening draws it at once. A page bound with its code does nothing.
 */
export async function preloadPage(path: RegisteredPath): Promise<void> {
  await loadDeferredBindings('ahead');
  const definition = appRouter().match(path).definition;
  const component = definition ? boundComponent(definition.handler) : undefined;
  if (component && 'preload' in component) await (component as LazyPage).preload();
}
