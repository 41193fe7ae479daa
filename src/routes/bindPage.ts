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
 * Every `src/features/<area>/routes.ts` is loaded at start by `#/routes/featureRoutes`. The path
 * is type-checked against the table, letter for letter. The binding belongs to the path's handler,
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
import { appRouter } from './appRouter';
import { lazyPage, type PageLoader } from './lazyPage';
import { bindHandler } from './RouteHandler';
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
