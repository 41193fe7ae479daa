/** Page bindings of the showroom listing forms. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'shelf_car_new/VQShelfCarJianPagePath',
  () => import('./pages/VQShelfCarJianPage'),
  'VQShelfCarJianPage',
);
bindLazyPage('apply_shelf/VQCarInfoPagePath', () => import('./pages/VQCarInfoPage'), 'VQCarInfoPage');
bindLazyPage(
  'apply_shelf/VQApplyShelfPagPath',
  () => import('./applyShelf/VQApplyShelfPage'),
  'VQApplyShelfPage',
);
bindLazyPage(
  'shelf_car_new/VQShelfCarNewPagePath',
  () => import('./shelfCarNew/VQShelfCarNewPage'),
  'VQShelfCarNewPage',
);
bindLazyPage(
  'select_damage_position/VQSelectDamagePositionPage',
  () => import('./shelfCarNew/VQDamagePickerPages'),
  'VQSelectDamagePositionPage',
);
bindLazyPage(
  'apply_shelf/VQSelectDamagedPointPath',
  () => import('./shelfCarNew/VQDamagePickerPages'),
  'VQSelectDamagedPointPage',
);
