/*
 * Names the routes of the valuation pages and declares which arguments they take. Two paths come
 * from the shared route list and are exported again, so the feature's code can import them all
 * from here. The argument table is then merged, as a type, into the declarations of the shared
 * paths module.
 */
import { JIETIPINGGU_CAR_INFO_PATH, JIETIPINGU_LIST_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * `as const` keeps the literal type, needed for the computed keys of the argument table, while
 * `satisfies` makes an unregistered path a compile error without widening it.
 */
export const JIETIPINGU_DETAIL_PATH = 'home/VQJietipinguDetailPagePath' as const satisfies RegisteredPath;
export const JIETIPINGU_PHOTO_PATH = 'home/VQJietipinguPhotoPagePath' as const satisfies RegisteredPath;
export const JIETIPINGU_XINGSHIZHENG_PATH =
  'home/VQJietipinguXingshizhengPagePath' as const satisfies RegisteredPath;
export const PING_GU_STEP2_PATH = 'home/VQPingGuStep2PagePath' as const satisfies RegisteredPath;
export { JIETIPINGGU_CAR_INFO_PATH, JIETIPINGU_LIST_PATH };

/** The pages of the valuation steps, by step. */
export const VALUATION_ROUTES = {
  licence: JIETIPINGU_XINGSHIZHENG_PATH,
  step1: JIETIPINGGU_CAR_INFO_PATH,
  step2: PING_GU_STEP2_PATH,
  step3: JIETIPINGU_PHOTO_PATH,
  list: JIETIPINGU_LIST_PATH,
  detail: JIETIPINGU_DETAIL_PATH,
} as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [JIETIPINGU_XINGSHIZHENG_PATH]: {},
  [PING_GU_STEP2_PATH]: {
    isJieTi: 'boolOnly',
    isGuoHu: 'boolOnly',
    xingshizhengInfo: 'map',
    xingshizhengImage: 'map',
  },
  [JIETIPINGU_PHOTO_PATH]: { xingshizhengImage: 'map', xingshizhengInfo: 'map', step2Params: 'map' },
  [JIETIPINGU_DETAIL_PATH]: { carID: 'textOnly!' },
});
/**
 * An interface can extend a named object type but not a `typeof` expression, hence this alias.
 */
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
