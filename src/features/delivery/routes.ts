/*
 * Binds the delivery paths to their pages as a side effect of being imported; nothing is exported.
 * Each binding passes a path, a function with a dynamic import and the name of an export, so a
 * page's code is not pulled in by loading this module. The export name is plain text and has to be
 * changed together with the component it names.
 */
import {
  CHC_DELIVERY_HUOWU_PATH,
  SUBMIT_CAR_HOME_DELIVERY_PATH,
  WULIU_AUCTION_CAR_PATH,
} from '#/features/delivery/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  CAR_HOME_CUSTOM_DELIVERY_PATH,
  CH_DELIVERY_NEW_PATH,
  CHD_DELIVERY_DETAIL_PATH,
  SEE_CAR_HOME_DELIVERY_PATH,
  VARLO_WU_LIU_PATH,
  WULIU_ALL_ORDER_PATH,
} from '#/routes/paths';

bindLazyPage(CH_DELIVERY_NEW_PATH, () => import('./apply/VQCHDeliveryNewPage'), 'VQCHDeliveryNewPage');
bindLazyPage(
  CHD_DELIVERY_DETAIL_PATH,
  () => import('./detail/VQCHDDeliveryDetailPage'),
  'VQCHDDeliveryDetailPage',
);
bindLazyPage(VARLO_WU_LIU_PATH, () => import('./lists/VQVarloWuLiuPage'), 'VQVarloWuLiuPage');
bindLazyPage(WULIU_AUCTION_CAR_PATH, () => import('./lists/VQWuliuAuctionCarPage'), 'VQWuliuAuctionCarPage');
bindLazyPage(WULIU_ALL_ORDER_PATH, () => import('./lists/VQWuliuAllOrderPage'), 'VQWuliuAllOrderPage');
bindLazyPage(
  CAR_HOME_CUSTOM_DELIVERY_PATH,
  () => import('./other/VQCarHomeCustomDeliveryPage'),
  'VQCarHomeCustomDeliveryPage',
);
bindLazyPage(
  CHC_DELIVERY_HUOWU_PATH,
  () => import('./other/VQChcDeliveryHuowuPage'),
  'VQChcDeliveryHuowuPage',
);
bindLazyPage(
  SEE_CAR_HOME_DELIVERY_PATH,
  () => import('./older/VQSeeCarHomeDeliveryPage'),
  'VQSeeCarHomeDeliveryPage',
);
bindLazyPage(
  SUBMIT_CAR_HOME_DELIVERY_PATH,
  () => import('./older/VQSubmitCarHomeDeliveryPage'),
  'VQSubmitCarHomeDeliveryPage',
);
