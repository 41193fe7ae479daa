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

bindLazyPage(
  TZ_PAIHOU_CAR_DETAIL_PATH,
  () => import('./pages/VQTzPaihouCarDetailPage'),
  'VQTzPaihouCarDetailPage',
);
bindLazyPage(AUCTION_CAR_LIST_X_X_PATH, () => import('./pages/VQTzSureInfoPage'), 'VQTzSureInfoPage');
bindLazyPage(TZ_SURE_CHENGJIAO_PATH, () => import('./pages/VQTzSureChengjiaoPage'), 'VQTzSureChengjiaoPage');
bindLazyPage(TZ_PAY_CAR_KUAN_PATH, () => import('./pages/VQTzPayCarKuanPage'), 'VQTzPayCarKuanPage');
bindLazyPage(TZ_TICHEMA_PATH, () => import('./pages/VQTzTichemaPage'), 'VQTzTichemaPage');
bindLazyPage(TZ_CUOHE_PATH, () => import('./pages/VQTzCuohePage'), 'VQTzCuohePage');
bindLazyPage(NORVIK_PAY_DETAIL_PATH, () => import('./pages/VQNorvikPayDetailPage'), 'VQNorvikPayDetailPage');
bindLazyPage(TZWEITUOTICHE_PATH, () => import('./pages/VQTzweituotichePage'), 'VQTzweituotichePage');
bindLazyPage(
  TZ_SHENGQING_ZHONGCAI_PATH,
  () => import('./pages/VQTzShengqingZhongcaiPage'),
  'VQTzShengqingZhongcaiPage',
);
