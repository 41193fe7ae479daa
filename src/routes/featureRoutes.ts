/**
 * Loads the page bindings: each feature's `src/features/<area>/routes.ts` and the shared areas' own
 * `routes.ts` (app frame, core pages, media, forms, UI kit). Imported once by the app entry, before
 * the navigator mounts.
 *
 * The binding files with start work (tab pages, installed services, hooks) load at start, listed in
 * the first pattern; such an area binds its other pages in `shared/routes.ts`. The other binding
 * files hold only imports and page bindings (an architecture rule holds them to that) and load on
 * first need: the first opening of a page they bind, or the first touch.
 */
import { deferBindings } from './bindPage';

import.meta.glob(
  [
    '../features/{auction-search,deposits,halls-norvik,home,login,messages,my-account,parts-mall,showroom,showroom-purchase,subscriptions,webview}/routes.ts',
    '../app/routes.ts',
    '../core/*/routes.ts',
    '../media/routes.ts',
    '../forms/routes.ts',
    '../ui/routes.ts',
  ],
  { eager: true },
);

deferBindings(
  Object.values(
    import.meta.glob([
      '../features/*/routes.ts',
      '../features/*/shared/routes.ts',
      '!../features/{auction-search,deposits,halls-norvik,home,login,messages,my-account,parts-mall,showroom,showroom-purchase,subscriptions,webview}/routes.ts',
    ]),
  ),
);
