/** Page bindings of the showroom listing forms. */

import {
  CAR_INFO_PATH,
  SELECT_DAMAGE_POSITION_PATH,
  SELECT_DAMAGED_POINT_PATH,
  SHELF_CAR_NEW_PATH,
} from '#/features/showroom-listing/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { APPLY_SHELF_PATH, SHELF_CAR_JIAN_PATH } from '#/routes/paths';

// The bindings run as a side effect of importing this module, so it has to be imported before one
// of these paths is opened. The last argument must match an export name of the imported page
// module.
bindLazyPage(SHELF_CAR_JIAN_PATH, () => import('./listing-form/VQShelfCarJianPage'), 'VQShelfCarJianPage');
bindLazyPage(CAR_INFO_PATH, () => import('./car-info/VQCarInfoPage'), 'VQCarInfoPage');
bindLazyPage(APPLY_SHELF_PATH, () => import('./apply-shelf/VQApplyShelfPage'), 'VQApplyShelfPage');
bindLazyPage(SHELF_CAR_NEW_PATH, () => import('./shelf-car-new/VQShelfCarNewPage'), 'VQShelfCarNewPage');
// Both damage pickers live in one module, so only the export name tells this binding from the
// next.
bindLazyPage(
  SELECT_DAMAGE_POSITION_PATH,
  () => import('./shelf-car-new/VQDamagePickerPages'),
  'VQSelectDamagePositionPage',
);
bindLazyPage(
  SELECT_DAMAGED_POINT_PATH,
  () => import('./shelf-car-new/VQDamagePickerPages'),
  'VQSelectDamagedPointPage',
);
