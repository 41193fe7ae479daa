/** Route paths of the subscriptions. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ADD_SUBSCRIPTION_PATH, type ArgsOf, MY_SUBSCRIPTION_CAR_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const PAIMAI_PINPAI_HOME_PATH = 'home/VQPaimaiPinpaiHomePagePath' as const satisfies RegisteredPath;

export { ADD_SUBSCRIPTION_PATH };
export const MY_SUBSCRIPTION_HOME_PATH =
  'home/VQMySubscriptionHomePagePath' as const satisfies RegisteredPath;
export const MY_SUBSCRIPTION_CARS_PATH = MY_SUBSCRIPTION_CAR_PATH;

/** Openers of the pages above. */
export function openAddSubscription(params?: ArgsOf<typeof ADD_SUBSCRIPTION_PATH>): Promise<unknown> {
  return NavigateUtils.push(ADD_SUBSCRIPTION_PATH, { params });
}

export function openMySubscriptionHome(): Promise<unknown> {
  return NavigateUtils.push(MY_SUBSCRIPTION_HOME_PATH);
}

export function openMySubscriptionCar(params?: ArgsOf<typeof MY_SUBSCRIPTION_CAR_PATH>): Promise<unknown> {
  return NavigateUtils.push(MY_SUBSCRIPTION_CAR_PATH, { params });
}

export function openPaimaiPinpaiHome(params?: ArgsOf<typeof PAIMAI_PINPAI_HOME_PATH>): Promise<unknown> {
  return NavigateUtils.push(PAIMAI_PINPAI_HOME_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [MY_SUBSCRIPTION_HOME_PATH]: {},
  [PAIMAI_PINPAI_HOME_PATH]: { pinpaiList: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
