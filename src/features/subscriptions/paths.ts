/*
 * Gathers the area's route paths under local names and adds the argument fields of two of its
 * pages to the app-wide route typing.
 */
import { ADD_SUBSCRIPTION_PATH, MY_SUBSCRIPTION_CAR_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const PAIMAI_PINPAI_HOME_PATH = 'home/VQPaimaiPinpaiHomePagePath' as const satisfies RegisteredPath;

export { ADD_SUBSCRIPTION_PATH };
export const MY_SUBSCRIPTION_HOME_PATH =
  'home/VQMySubscriptionHomePagePath' as const satisfies RegisteredPath;
export const MY_SUBSCRIPTION_CARS_PATH = MY_SUBSCRIPTION_CAR_PATH;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [MY_SUBSCRIPTION_HOME_PATH]: {},
  [PAIMAI_PINPAI_HOME_PATH]: { pinpaiList: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Merges the table into the shared interface, so its keys and argument types are checked at
 * compile time wherever that interface is used.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
