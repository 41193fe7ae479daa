import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'car/VQCHDeliveryNewPagePath',
  () => import('./apply/VQCHDeliveryNewPage'),
  'VQCHDeliveryNewPage',
);
bindLazyPage(
  'car/VQCHDDeliveryDetailPagePath',
  () => import('./detail/VQCHDDeliveryDetailPage'),
  'VQCHDDeliveryDetailPage',
);
