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
bindLazyPage('home/VQVarloWuLiuPagePath', () => import('./lists/VQVarloWuLiuPage'), 'VQVarloWuLiuPage');
bindLazyPage(
  'car/VQWuliuAuctionCarPagePath',
  () => import('./lists/VQWuliuAuctionCarPage'),
  'VQWuliuAuctionCarPage',
);
bindLazyPage(
  'car/VQWuliuAllOrderPagePath',
  () => import('./lists/VQWuliuAllOrderPage'),
  'VQWuliuAllOrderPage',
);
bindLazyPage(
  'car/VQCarHomeCustomDeliveryPagePath',
  () => import('./other/VQCarHomeCustomDeliveryPage'),
  'VQCarHomeCustomDeliveryPage',
);
bindLazyPage(
  'car/VQChcDeliveryHuowuPagePath',
  () => import('./other/VQChcDeliveryHuowuPage'),
  'VQChcDeliveryHuowuPage',
);
bindLazyPage(
  'auction/VQSeeCarHomeDeliveryPagePath',
  () => import('./older/VQSeeCarHomeDeliveryPage'),
  'VQSeeCarHomeDeliveryPage',
);
bindLazyPage(
  'auction/VQSubmitCarHomeDeliveryPagePath',
  () => import('./older/VQSubmitCarHomeDeliveryPage'),
  'VQSubmitCarHomeDeliveryPage',
);
