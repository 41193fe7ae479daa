/** Page bindings of the directed-sale cars. */
import { OVERSEAS_CAR_LIST_PATH } from '#/features/directed-sale/paths';
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  OVERSEAS_CAR_LIST_PATH,
  () => import('./car-list/VQOverseasCarListPage'),
  'VQOverseasCarListPage',
);
