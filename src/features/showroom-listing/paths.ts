/** Route paths of the showroom listing pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const CAR_INFO_PATH = 'apply_shelf/VQCarInfoPagePath' as const satisfies RegisteredPath;
export const SELECT_DAMAGED_POINT_PATH =
  'apply_shelf/VQSelectDamagedPointPath' as const satisfies RegisteredPath;
export const SELECT_DAMAGE_POSITION_PATH =
  'select_damage_position/VQSelectDamagePositionPage' as const satisfies RegisteredPath;
export const SHELF_CAR_NEW_PATH = 'shelf_car_new/VQShelfCarNewPagePath' as const satisfies RegisteredPath;
