/** Route paths of the showroom listing pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { APPLY_SHELF_PATH, type ArgsOf, SHELF_CAR_JIAN_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const CAR_INFO_PATH = 'apply_shelf/VQCarInfoPagePath' as const satisfies RegisteredPath;
export const SELECT_DAMAGED_POINT_PATH =
  'apply_shelf/VQSelectDamagedPointPath' as const satisfies RegisteredPath;
export const SELECT_DAMAGE_POSITION_PATH =
  'select_damage_position/VQSelectDamagePositionPage' as const satisfies RegisteredPath;
export const SHELF_CAR_NEW_PATH = 'shelf_car_new/VQShelfCarNewPagePath' as const satisfies RegisteredPath;

/** Openers of the pages above. */
export function openShelfCarJian(params?: ArgsOf<typeof SHELF_CAR_JIAN_PATH>): Promise<unknown> {
  return NavigateUtils.push(SHELF_CAR_JIAN_PATH, { params });
}

export function openCarInfo(params?: ArgsOf<typeof CAR_INFO_PATH>): Promise<unknown> {
  return NavigateUtils.push(CAR_INFO_PATH, { params });
}

export function openApplyShelf(params?: ArgsOf<typeof APPLY_SHELF_PATH>): Promise<unknown> {
  return NavigateUtils.push(APPLY_SHELF_PATH, { params });
}

export function openShelfCarNew(params?: ArgsOf<typeof SHELF_CAR_NEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(SHELF_CAR_NEW_PATH, { params });
}

export function openSelectDamagePosition(
  params?: ArgsOf<typeof SELECT_DAMAGE_POSITION_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(SELECT_DAMAGE_POSITION_PATH, { params });
}

export function openSelectDamagedPoint(params?: ArgsOf<typeof SELECT_DAMAGED_POINT_PATH>): Promise<unknown> {
  return NavigateUtils.push(SELECT_DAMAGED_POINT_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [SELECT_DAMAGE_POSITION_PATH]: { sunShangList: 'any', shuiYan: 'any', carID: 'text', shouSunDian: 'any' },
  [SELECT_DAMAGED_POINT_PATH]: { sunShangList: 'any', shuiYan: 'any', carID: 'text', shouSunDian: 'any' },
  [CAR_INFO_PATH]: { carID: 'text', isOverseas: 'bool' },
  [SHELF_CAR_NEW_PATH]: { carID: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
