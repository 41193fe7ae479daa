/** Page bindings of the valuation pages. */
import {
  JIETIPINGGU_CAR_INFO_PATH,
  JIETIPINGU_DETAIL_PATH,
  JIETIPINGU_LIST_PATH,
  JIETIPINGU_PHOTO_PATH,
  JIETIPINGU_XINGSHIZHENG_PATH,
  PING_GU_STEP2_PATH,
} from '#/features/valuation/paths';
import { bindLazyPage } from '#/routes/bindPage';

// The bindings run as a side effect of importing this module. Each page sits behind a dynamic
// import, so its code is not pulled in here. The last argument repeats the component's export name
// as text, so renaming a component means changing it here too.
bindLazyPage(
  JIETIPINGU_XINGSHIZHENG_PATH,
  () => import('./licence/VQJietipinguXingshizhengPage'),
  'VQJietipinguXingshizhengPage',
);
bindLazyPage(
  JIETIPINGGU_CAR_INFO_PATH,
  () => import('./car-info/VQJietipingguCarInfoPage'),
  'VQJietipingguCarInfoPage',
);
bindLazyPage(PING_GU_STEP2_PATH, () => import('./disposal/VQPingGuStep2Page'), 'VQPingGuStep2Page');
bindLazyPage(JIETIPINGU_PHOTO_PATH, () => import('./photos/VQJietipinguPhotoPage'), 'VQJietipinguPhotoPage');
bindLazyPage(JIETIPINGU_LIST_PATH, () => import('./list/VQJietipinguListPage'), 'VQJietipinguListPage');
bindLazyPage(
  JIETIPINGU_DETAIL_PATH,
  () => import('./detail/VQJietipinguDetailPage'),
  'VQJietipinguDetailPage',
);
