/*
 * Declares one page path that takes no arguments and merges its argument table into the shared
 * `RouteArgFields` interface by module augmentation.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const HEZUO_MEET_HOME_PATH = 'home/VQHezuoMeetHomePagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [HEZUO_MEET_HOME_PATH]: {},
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
