/** Page bindings of won-car pick-up, transfer documents, guided captures and the documents hub. */

import {
  APPLY_TRY_CAR_PROCEDURES_PATH,
  CAR_GUOHU_IMAGE_DEMO_PATH,
  CAR_SHOUXU_HISTORY_PATH,
  CAR_SHOUXU_PATH,
  COMMITMENT_BOOK_PATH,
  ER_SHOU_CHE_FA_PIAO_WELCOME_PATH,
  HUI_SHOU_ZHENG_MING_WELCOME_PATH,
  PHOTO_EXAMPLES_PATH,
  TAKE_DENG_JI_ZHENG_PATH,
  TAKE_DENG_JI_ZHENG_WELCOME_PATH,
  TAKE_ER_SHOU_CHE_FA_PIAO_PATH,
  TAKE_HUI_SHOU_ZHENG_MING_PATH,
  TAKE_XING_SHI_ZHENG_PATH,
  XING_SHI_ZHENG_WELCOME_PATH,
} from '#/features/won-car-pickup/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  CAR_GUOHU_PATH,
  CAR_SHOUXU_NEW_PATH,
  CAR_TICHE_HISTORY_PATH,
  CAR_TICHE_PATH,
  KX_CAR_DETAIL_PATH,
} from '#/routes/paths';

/**
 * Each loader wraps import() in a function, so the page code is not fetched when this module runs
 * but when the loader is called. Pages that share a loader share one loaded module.
 */
const tiche = () => import('./pickup/KXCarTiche');
const guohu = () => import('./transfer/KXCarGuohu');
const capture = () => import('./capture/capture');
const hub = () => import('./documents-hub/VQCarShouxuNewPage');

// The bindings are made by running this module: it exports nothing, so it has to be imported for
// its effect. The last argument tells apart the pages that come from one loader, as with the two
// on tiche.
bindLazyPage(CAR_TICHE_PATH, tiche, 'KXCarTiche');
bindLazyPage(CAR_TICHE_HISTORY_PATH, tiche, 'KXCarTicheHistory');
bindLazyPage(CAR_GUOHU_PATH, guohu, 'KXCarGuohu');
bindLazyPage(CAR_GUOHU_IMAGE_DEMO_PATH, guohu, 'VQCarGuohuImageDemoPage');
bindLazyPage(TAKE_DENG_JI_ZHENG_WELCOME_PATH, capture, 'VQDengJiZhengWelcomePage');
bindLazyPage(TAKE_DENG_JI_ZHENG_PATH, capture, 'VQTakeDengJiZhengPage');
bindLazyPage(XING_SHI_ZHENG_WELCOME_PATH, capture, 'VQXingShiZhengWelcomePage');
bindLazyPage(TAKE_XING_SHI_ZHENG_PATH, capture, 'VQTakeXingShiZhengPage');
bindLazyPage(ER_SHOU_CHE_FA_PIAO_WELCOME_PATH, capture, 'VQErShouCheFaPiaoWelcomePage');
bindLazyPage(TAKE_ER_SHOU_CHE_FA_PIAO_PATH, capture, 'VQTakeErShouCheFaPiaoPage');
bindLazyPage(HUI_SHOU_ZHENG_MING_WELCOME_PATH, capture, 'VQHuiShouZhengMingWelcomePage');
bindLazyPage(TAKE_HUI_SHOU_ZHENG_MING_PATH, capture, 'VQTakeHuiShouZhengMingPage');
bindLazyPage(CAR_SHOUXU_NEW_PATH, hub, 'VQCarShouxuNewPage');
bindLazyPage(CAR_SHOUXU_HISTORY_PATH, hub, 'VQCarShouxuHistoryPage');
// This page has its own module, apart from the hub loader used by the two bindings above, so the
// loader is written in place.
bindLazyPage(CAR_SHOUXU_PATH, () => import('./documents-hub/VQCarShouxuPage'), 'VQCarShouxuPage');
bindLazyPage(
  PHOTO_EXAMPLES_PATH,
  () => import('./photo-examples/VQPhotoExamplesPage'),
  'VQPhotoExamplesPage',
);
bindLazyPage(KX_CAR_DETAIL_PATH, () => import('./car-detail/KXCarDetail'), 'KXCarDetail');
/**
 * Two pages share this loader. It must be declared before the bindings below, because they read
 * the constant as soon as they run, and a const read before its declaration throws.
 */
const procedures = () => import('./procedures/VQApplyTryCarProcedures');
bindLazyPage(APPLY_TRY_CAR_PROCEDURES_PATH, procedures, 'VQApplyTryCarProcedures');
bindLazyPage(COMMITMENT_BOOK_PATH, procedures, 'VQCommitmentBookPage');
