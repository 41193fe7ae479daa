/** Route paths of the subscriptions. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ADD_SUBSCRIPTION_PATH,
  type ArgsOf,
  JIETIPINGGU_CAR_INFO_PATH,
  JIETIPINGU_LIST_PATH,
  MY_SUBSCRIPTION_CAR_PATH,
  OVERSEAS_CAR_LIST_PATH,
  START_CHACHE_PATH,
} from '#/routes/paths';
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

/** Openers of the pages above. */
export function openAddSubscription(params: ArgsOf<typeof ADD_SUBSCRIPTION_PATH> = {}): Promise<unknown> {
  return NavigateUtils.push(ADD_SUBSCRIPTION_PATH, { params });
}

export function openMySubscriptionHome(): Promise<unknown> {
  return NavigateUtils.push(MY_SUBSCRIPTION_HOME_PATH);
}

export function openMySubscriptionCar(
  params: ArgsOf<typeof MY_SUBSCRIPTION_CAR_PATH> = {},
): Promise<unknown> {
  return NavigateUtils.push(MY_SUBSCRIPTION_CAR_PATH, { params });
}

export function openStartChache(): Promise<unknown> {
  return NavigateUtils.push(START_CHACHE_PATH);
}

export function openChacheChengnuo(params: ArgsOf<typeof CHACHE_CHENGNUO_PATH> = {}): Promise<unknown> {
  return NavigateUtils.push(CHACHE_CHENGNUO_PATH, { params });
}

export function openChachepinggu(): Promise<unknown> {
  return NavigateUtils.push(CHACHEPINGGU_PATH);
}

export function openOverseasCarList(params: ArgsOf<typeof OVERSEAS_CAR_LIST_PATH> = {}): Promise<unknown> {
  return NavigateUtils.push(OVERSEAS_CAR_LIST_PATH, { params });
}

export function openJietipinguXingshizheng(): Promise<unknown> {
  return NavigateUtils.push(JIETIPINGU_XINGSHIZHENG_PATH);
}

export function openJietipingguCarInfo(
  params: ArgsOf<typeof JIETIPINGGU_CAR_INFO_PATH> = {},
): Promise<unknown> {
  return NavigateUtils.push(JIETIPINGGU_CAR_INFO_PATH, { params });
}

export function openPingGuStep2(params: ArgsOf<typeof PING_GU_STEP2_PATH> = {}): Promise<unknown> {
  return NavigateUtils.push(PING_GU_STEP2_PATH, { params });
}

export function openJietipinguPhoto(params: ArgsOf<typeof JIETIPINGU_PHOTO_PATH> = {}): Promise<unknown> {
  return NavigateUtils.push(JIETIPINGU_PHOTO_PATH, { params });
}

export function openJietipinguList(): Promise<unknown> {
  return NavigateUtils.push(JIETIPINGU_LIST_PATH);
}

export function openJietipinguDetail(params: ArgsOf<typeof JIETIPINGU_DETAIL_PATH> = {}): Promise<unknown> {
  return NavigateUtils.push(JIETIPINGU_DETAIL_PATH, { params });
}

export function openPaimaiPinpaiHome(params: ArgsOf<typeof PAIMAI_PINPAI_HOME_PATH> = {}): Promise<unknown> {
  return NavigateUtils.push(PAIMAI_PINPAI_HOME_PATH, { params });
}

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
