/** Page bindings of the partner's after-sale road of a won car. */

import { AUCTION_CAR_LIST_X_X_PATH } from '#/features/tarso-won/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  NORVIK_PAY_DETAIL_PATH,
  TZ_CUOHE_PATH,
  TZ_PAIHOU_CAR_DETAIL_PATH,
  TZ_PAY_CAR_KUAN_PATH,
  TZ_SHENGQING_ZHONGCAI_PATH,
  TZ_SURE_CHENGJIAO_PATH,
  TZ_TICHEMA_PATH,
  TZWEITUOTICHE_PATH,
} from '#/routes/paths';

// Importing this module runs the bindings; it exports nothing, so it has to be imported for that
// effect. Each page sits behind an arrow function with a dynamic import, so its code is not loaded
// until the function is called. A static import here would pull the page in at once.
bindLazyPage(
  TZ_PAIHOU_CAR_DETAIL_PATH,
  () => import('./paihou-car-detail/VQTzPaihouCarDetailPage'),
  'VQTzPaihouCarDetailPage',
);
// This path comes from the feature's own paths module, while the others come from the shared route
// paths.
bindLazyPage(AUCTION_CAR_LIST_X_X_PATH, () => import('./sure-info/VQTzSureInfoPage'), 'VQTzSureInfoPage');
bindLazyPage(
  TZ_SURE_CHENGJIAO_PATH,
  () => import('./sure-chengjiao/VQTzSureChengjiaoPage'),
  'VQTzSureChengjiaoPage',
);
bindLazyPage(TZ_PAY_CAR_KUAN_PATH, () => import('./pay-car-kuan/VQTzPayCarKuanPage'), 'VQTzPayCarKuanPage');
bindLazyPage(TZ_TICHEMA_PATH, () => import('./tichema/VQTzTichemaPage'), 'VQTzTichemaPage');
bindLazyPage(TZ_CUOHE_PATH, () => import('./cuohe/VQTzCuohePage'), 'VQTzCuohePage');
bindLazyPage(
  NORVIK_PAY_DETAIL_PATH,
  () => import('./norvik-pay-detail/VQNorvikPayDetailPage'),
  'VQNorvikPayDetailPage',
);
bindLazyPage(TZWEITUOTICHE_PATH, () => import('./weituotiche/VQTzweituotichePage'), 'VQTzweituotichePage');
bindLazyPage(
  TZ_SHENGQING_ZHONGCAI_PATH,
  () => import('./shenqing-zhongcai/VQTzShengqingZhongcaiPage'),
  'VQTzShengqingZhongcaiPage',
);
