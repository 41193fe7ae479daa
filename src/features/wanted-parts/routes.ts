/** Page bindings of wanted parts and quote sheets. */

import {
  ACCESSORY_ASK_PRICE_PATH,
  ACCESSORY_I_HAVE_PIECE_PATH,
  ACCESSORY_QIU_GOU_LIST_PATH,
  ACCESSORY_QIUGOU_FABU_PATH,
  ACCQIU_BAOJIADAN_LIST_PATH,
  ALIWW_PEIJIE_DETAIL_PATH,
  PUBILISH_CAR_ACCESSORY_PATH,
  RECOMMEND_ACCESSORY_PATH,
  SEE_OFFER_PATH,
} from '#/features/wanted-parts/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  ACC_QIUBAOJIADAN_FABU_PATH,
  ACCESSORY_ASK_PRICE_AUCTION_PATH,
  ACCESSORY_QIUGOU_DETAILS_PATH,
  ACCQIU_BAOJIADAN_DETAIL_PATH,
} from '#/routes/paths';

// Binds the paths of wanted parts and quote sheets to their page components, which load on demand.
// Each call passes a path, a function that imports the page's module, and the name of the export
// to show. The calls run as a side effect of importing this module, which exports nothing itself,
// so the paths are bound only once it has been imported. The name is a string and has to match the
// export in the imported module.
bindLazyPage(
  ACCESSORY_QIU_GOU_LIST_PATH,
  () => import('./wanted-list/VQAccessoryQiuGouListPage'),
  'VQAccessoryQiuGouListPage',
);
bindLazyPage(
  ACCESSORY_QIUGOU_DETAILS_PATH,
  () => import('./wanted-detail/VQAccessoryQiugouDetailsPage'),
  'VQAccessoryQiugouDetailsPage',
);
bindLazyPage(
  ACCESSORY_QIUGOU_FABU_PATH,
  () => import('./wanted-publish/VQAccessoryQiugouFabuPage'),
  'VQAccessoryQiugouFabuPage',
);
bindLazyPage(
  ACC_QIUBAOJIADAN_FABU_PATH,
  () => import('./quote-publish/VQAccQiubaojiadanFabuPage'),
  'VQAccQiubaojiadanFabuPage',
);
// One module exports both this page and the sheet list bound next; only the third argument tells
// them apart.
bindLazyPage(
  ACCQIU_BAOJIADAN_DETAIL_PATH,
  () => import('./quote-sheets/quoteSheetPages'),
  'VQAccqiuBaojiadanDetailPage',
);
bindLazyPage(
  ACCQIU_BAOJIADAN_LIST_PATH,
  () => import('./quote-sheets/quoteSheetPages'),
  'VQAccqiuBaojiadanListPage',
);
bindLazyPage(
  ACCESSORY_ASK_PRICE_PATH,
  () => import('./ask-price/VQAccessoryAskPricePage'),
  'VQAccessoryAskPricePage',
);
// Shares `./offers/offerPages` with the binding below, again told apart by the export name.
bindLazyPage(ACCESSORY_I_HAVE_PIECE_PATH, () => import('./offers/offerPages'), 'VQAccessoryIHavePiecePage');
bindLazyPage(SEE_OFFER_PATH, () => import('./offers/offerPages'), 'VQSeeOfferPage');
bindLazyPage(
  RECOMMEND_ACCESSORY_PATH,
  () => import('./recommended/VQRecommendAccessoryPage'),
  'VQRecommendAccessoryPage',
);
bindLazyPage(
  ACCESSORY_ASK_PRICE_AUCTION_PATH,
  () => import('./inquiry-auction/VQAccessoryAskPriceAuctionPage'),
  'VQAccessoryAskPriceAuctionPage',
);
bindLazyPage(
  ALIWW_PEIJIE_DETAIL_PATH,
  () => import('./supplier-part/VQAliwwPeijieDetailPage'),
  'VQAliwwPeijieDetailPage',
);
bindLazyPage(
  PUBILISH_CAR_ACCESSORY_PATH,
  () => import('./car-parts-publish/VQPubilishCarAccessoryPage'),
  'VQPubilishCarAccessoryPage',
);
