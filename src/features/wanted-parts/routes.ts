/** Page bindings of wanted parts and quote sheets. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'accessoryMall/VQAccessoryQiuGouListPagePath',
  () => import('./pages/VQAccessoryQiuGouListPage'),
  'VQAccessoryQiuGouListPage',
);
bindLazyPage(
  'accessoryMall/VQAccessoryQiugouDetailsPagePath',
  () => import('./pages/VQAccessoryQiugouDetailsPage'),
  'VQAccessoryQiugouDetailsPage',
);
bindLazyPage(
  'accessoryMall/VQAccessoryQiugouFabuPagePath',
  () => import('./pages/VQAccessoryQiugouFabuPage'),
  'VQAccessoryQiugouFabuPage',
);
bindLazyPage(
  'accessoryBaojiadan/VQAccQiubaojiadanFabuPagePath',
  () => import('./pages/VQAccQiubaojiadanFabuPage'),
  'VQAccQiubaojiadanFabuPage',
);
bindLazyPage(
  'accessoryBaojiadan/VQAccqiuBaojiadanDetailPagePath',
  () => import('./pages/quoteSheetPages'),
  'VQAccqiuBaojiadanDetailPage',
);
bindLazyPage(
  'accessoryBaojiadan/VQAccqiuBaojiadanListPagePath',
  () => import('./pages/quoteSheetPages'),
  'VQAccqiuBaojiadanListPage',
);
bindLazyPage(
  'accessoryjianlou/VQAccessoryAskPricePagePath',
  () => import('./pages/VQAccessoryAskPricePage'),
  'VQAccessoryAskPricePage',
);
bindLazyPage(
  'accessoryMall/VQAccessoryIHavePiecePagePath',
  () => import('./pages/offerPages'),
  'VQAccessoryIHavePiecePage',
);
bindLazyPage('accessoryMall/VQSeeOfferPagePath', () => import('./pages/offerPages'), 'VQSeeOfferPage');
bindLazyPage(
  'accessoryMall/VQRecommendAccessoryPagePath',
  () => import('./pages/VQRecommendAccessoryPage'),
  'VQRecommendAccessoryPage',
);
bindLazyPage(
  'accessoryjianlou/VQAccessoryAskPriceAuctionPagePath',
  () => import('./pages/VQAccessoryAskPriceAuctionPage'),
  'VQAccessoryAskPriceAuctionPage',
);
bindLazyPage(
  'accessory/VQAliwwPeijieDetailPagePath',
  () => import('./pages/VQAliwwPeijieDetailPage'),
  'VQAliwwPeijieDetailPage',
);
