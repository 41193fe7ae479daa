/*
 * Names the car check's own two pages and the arguments they read, and passes on the start path
 * from the shared route list. The module declaration merges those arguments into the app-wide
 * RouteArgFields type.
 */
import { START_CHACHE_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const CHACHEPINGGU_PATH = 'home/VQChachepingguPagePath' as const satisfies RegisteredPath;
export const CHACHE_CHENGNUO_PATH = 'home/VQChacheChengnuoPagePath' as const satisfies RegisteredPath;
export { START_CHACHE_PATH };

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [CHACHE_CHENGNUO_PATH]: { chacheID: 'any' },
  [CHACHEPINGGU_PATH]: {},
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
