/*
 * Names four showroom pages by path and declares the arguments that each accepts, then merges that
 * table into the router's own types so that argument reading is checked per path.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * `as const` keeps the literal type, which the computed keys of the argument table need;
 * `satisfies` still rejects a path that is not registered.
 */
export const CAR_INFO_PATH = 'apply_shelf/VQCarInfoPagePath' as const satisfies RegisteredPath;
export const SELECT_DAMAGED_POINT_PATH =
  'apply_shelf/VQSelectDamagedPointPath' as const satisfies RegisteredPath;
export const SELECT_DAMAGE_POSITION_PATH =
  'select_damage_position/VQSelectDamagePositionPage' as const satisfies RegisteredPath;
export const SHELF_CAR_NEW_PATH = 'shelf_car_new/VQShelfCarNewPagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [SELECT_DAMAGE_POSITION_PATH]: { sunShangList: 'any', shuiYan: 'any', carID: 'text', shouSunDian: 'any' },
  [SELECT_DAMAGED_POINT_PATH]: { sunShangList: 'any', shuiYan: 'any', carID: 'text', shouSunDian: 'any' },
  [CAR_INFO_PATH]: { carID: 'textOnly', isOverseas: 'boolOnly' },
  [SHELF_CAR_NEW_PATH]: { carID: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging: it adds types only and emits nothing at run time.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
