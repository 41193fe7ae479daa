/** Page bindings of the partner's after-sale road of a won car. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'tarso/paihou/VQTzPaihouCarDetailPagePath',
  () => import('./pages/VQTzPaihouCarDetailPage'),
  'VQTzPaihouCarDetailPage',
);
bindLazyPage(
  'tarso/paihou/VQAuctionCarListPageHandlerPath',
  () => import('./pages/VQTzSureInfoPage'),
  'VQTzSureInfoPage',
);
bindLazyPage(
  'tarso/paihou/VQTzSureChengjiaoPagePath',
  () => import('./pages/VQTzSureChengjiaoPage'),
  'VQTzSureChengjiaoPage',
);
bindLazyPage(
  'tarso/paihou/VQTzPayCarKuanPagePath',
  () => import('./pages/VQTzPayCarKuanPage'),
  'VQTzPayCarKuanPage',
);
bindLazyPage('tarso/paihou/VQTzTichemaPagePath', () => import('./pages/VQTzTichemaPage'), 'VQTzTichemaPage');
bindLazyPage('tarso/paihou/VQTzCuohePagePath', () => import('./pages/VQTzCuohePage'), 'VQTzCuohePage');
bindLazyPage(
  'norvik/VQNorvikPayDetailPagePath',
  () => import('./pages/VQNorvikPayDetailPage'),
  'VQNorvikPayDetailPage',
);
bindLazyPage(
  'tarso/paihou/VQTzweituotichePagePath',
  () => import('./pages/VQTzweituotichePage'),
  'VQTzweituotichePage',
);
bindLazyPage(
  'tarso/paihou/VQTzShengqingZhongcaiPagePath',
  () => import('./pages/VQTzShengqingZhongcaiPage'),
  'VQTzShengqingZhongcaiPage',
);
