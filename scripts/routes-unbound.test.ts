/*
 * Checks the list built by reading source text against the router's own state, so that a binding
 * the text pattern misses shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { appRouter } from '#/routes/appRouter';
import { loadDeferredBindings } from '#/routes/bindPage';
import { boundComponent } from '#/routes/RouteHandler';
import { boundPathsIn, routeBindings } from './routes-unbound';

describe('the unbound-routes list', () => {
  it('reads both binding forms, over several lines', () => {
    // The third call puts its path on a new line in double quotes; `bindTabPage` takes an index,
    // not a path, and must not match.
    const text = [
      "bindPage('/', TabNavigator);",
      "bindLazyPage('/vqAuctionIngMainPath', () => import('./pages/VQAuctionIngMain'), 'VQAuctionIngMain');",
      "bindLazyPage(\n  \"/privilegeHistoryListPagePath\",\n  () => import('./x'),\n  'X',\n);",
      'bindTabPage(0, VQNewHome);',
    ].join('\n');
    expect(boundPathsIn(text)).toEqual(['/', '/vqAuctionIngMainPath', '/privilegeHistoryListPagePath']);
  });

  it('agrees with the bindings the app makes once they are loaded', async () => {
    // Both loads must finish before handlers are asked for their component.
    await import('#/routes/featureRoutes');
    await loadDeferredBindings();
    const router = appRouter();
    const listed = routeBindings();
    // A path defined twice is listed once, at its first position.
    expect(listed.map((row) => row.path)).toEqual([...new Set(router.definitions().map((d) => d.path))]);
    for (const row of listed) {
      const handler = router.match(row.path).definition?.handler;
      // The path sits in both objects so that a failure names the route.
      expect({ path: row.path, bound: handler ? boundComponent(handler) !== undefined : false }).toEqual({
        path: row.path,
        bound: row.bound,
      });
    }
    // every route has its page
    expect(listed.filter((row) => !row.bound).map((row) => row.path)).toEqual([]);
    // loading every page binding transforms much of the app
  }, 60_000);
});
