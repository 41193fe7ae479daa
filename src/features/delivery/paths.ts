/*
 * Names the routes of the delivery pages and states which arguments three of them take. Paths
 * defined here are checked against RegisteredPath and keep their literal type, which the computed
 * keys of the argument table need. DeliveryPaths gives short names to these and to shared paths.
 */
import {
  CAR_HOME_CUSTOM_DELIVERY_PATH,
  CH_DELIVERY_NEW_PATH,
  CHD_DELIVERY_DETAIL_PATH,
  MY_ADDRESS_PATH,
  SERVICE_STAFF_PATH,
  TOP_UP_PATH,
  VARLO_WU_LIU_PATH,
  WEB_PAGE_PATH,
  WULIU_ALL_ORDER_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const CHC_DELIVERY_HUOWU_PATH = 'car/VQChcDeliveryHuowuPagePath' as const satisfies RegisteredPath;
export const WULIU_AUCTION_CAR_PATH = 'car/VQWuliuAuctionCarPagePath' as const satisfies RegisteredPath;

export const SUBMIT_CAR_HOME_DELIVERY_PATH =
  'auction/VQSubmitCarHomeDeliveryPagePath' as const satisfies RegisteredPath;

export const DeliveryPaths = {
  apply: CH_DELIVERY_NEW_PATH,
  detail: CHD_DELIVERY_DETAIL_PATH,
  addressBook: MY_ADDRESS_PATH,
  serviceStaff: SERVICE_STAFF_PATH,
  topUp: TOP_UP_PATH,
  webview: WEB_PAGE_PATH,
  hub: VARLO_WU_LIU_PATH,
  wonCars: WULIU_AUCTION_CAR_PATH,
  allOrders: WULIU_ALL_ORDER_PATH,
  otherCar: CAR_HOME_CUSTOM_DELIVERY_PATH,
  cargo: CHC_DELIVERY_HUOWU_PATH,
} as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [SUBMIT_CAR_HOME_DELIVERY_PATH]: { carID: 'text' },
  [CHC_DELIVERY_HUOWU_PATH]: {},
  [WULIU_AUCTION_CAR_PATH]: {},
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging: RouteArgFields takes over the keys of ROUTE_ARGS, so a new entry in that
 * table is typed without a second edit here.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
