/** Route paths of the subscriptions. */
import { ADD_SUBSCRIPTION_PATH, MY_SUBSCRIPTION_CAR_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const PAIMAI_PINPAI_HOME_PATH = 'home/VQPaimaiPinpaiHomePagePath' as const satisfies RegisteredPath;

export const CHACHEPINGGU_PATH = 'home/VQChachepingguPagePath' as const satisfies RegisteredPath;
export const CHACHE_CHENGNUO_PATH = 'home/VQChacheChengnuoPagePath' as const satisfies RegisteredPath;
export const JIETIPINGU_DETAIL_PATH = 'home/VQJietipinguDetailPagePath' as const satisfies RegisteredPath;
export const JIETIPINGU_PHOTO_PATH = 'home/VQJietipinguPhotoPagePath' as const satisfies RegisteredPath;
export const JIETIPINGU_XINGSHIZHENG_PATH =
  'home/VQJietipinguXingshizhengPagePath' as const satisfies RegisteredPath;
export const PING_GU_STEP2_PATH = 'home/VQPingGuStep2PagePath' as const satisfies RegisteredPath;
export { ADD_SUBSCRIPTION_PATH };
export const MY_SUBSCRIPTION_HOME_PATH =
  'home/VQMySubscriptionHomePagePath' as const satisfies RegisteredPath;
export const MY_SUBSCRIPTION_CARS_PATH = MY_SUBSCRIPTION_CAR_PATH;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [JIETIPINGU_XINGSHIZHENG_PATH]: {},
  [PING_GU_STEP2_PATH]: {
    isJieTi: 'bool',
    isGuoHu: 'bool',
    xingshizhengInfo: 'map',
    xingshizhengImage: 'map',
  },
  [JIETIPINGU_PHOTO_PATH]: { xingshizhengImage: 'map', xingshizhengInfo: 'map', step2Params: 'map' },
  [JIETIPINGU_DETAIL_PATH]: { carID: 'text' },
  [CHACHE_CHENGNUO_PATH]: { chacheID: 'any' },
  [CHACHEPINGGU_PATH]: {},
  [MY_SUBSCRIPTION_HOME_PATH]: {},
  [PAIMAI_PINPAI_HOME_PATH]: { pinpaiList: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
