/** Page bindings of the parts quote market (the supplier's side). */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'accessory/VQAccessoryQuotePath',
  () => import('./quote/VQAccessoryQuotePage'),
  'VQAccessoryQuotePage',
);
bindLazyPage(
  'accessory/VQAccessoryQuoteEditPagePath',
  () => import('./quote/VQAccessoryQuoteEditPage'),
  'VQAccessoryQuoteEditPage',
);
bindLazyPage(
  'accessory/VQAccessoryQuoteDetailPath',
  () => import('./quote/VQAccessoryQuoteDetail'),
  'VQAccessoryQuoteDetail',
);
bindLazyPage(
  'accessory/VQSuppelierTradeHomePath',
  () => import('./trade/VQSuppelierTradeHomePage'),
  'VQSuppelierTradeHomePage',
);
bindLazyPage(
  'accessory/VQSuppelierQuoteDetailPagePath',
  () => import('./trade/VQSuppelierQuoteDetailPage'),
  'VQSuppelierQuoteDetailPage',
);
bindLazyPage('accessory/VQShopHomePagePath', () => import('./shop/VQShopHomePage'), 'VQShopHomePage');
bindLazyPage(
  'accessory/VQShopCommentPagePath',
  () => import('./shop/VQShopCommentPage'),
  'VQShopCommentPage',
);
bindLazyPage('accessory/VQShopEditPagePath', () => import('./shop/VQShopEditPage'), 'VQShopEditPage');
bindLazyPage(
  'accessory/VQAuctionQuoteListPath',
  () => import('./quote-list/VQAuctionQuoteList'),
  'VQAuctionQuoteList',
);
bindLazyPage(
  'accessory/VQAuctionQutoDetailPath',
  () => import('./quote-detail/VQAuctionQutoDetail'),
  'VQAuctionQutoDetail',
);
bindLazyPage(
  'accessory/VQBrandConditionsPagePath',
  () => import('./conditions/VQBrandConditionsPage'),
  'VQBrandConditionsPage',
);
bindLazyPage(
  'accessory/VQCityConditionsPagePath',
  () => import('./conditions/VQCityConditionsPage'),
  'VQCityConditionsPage',
);
bindLazyPage('accessory/VQAccessoryPagePath', () => import('./home/VQAccessoryPage'), 'VQAccessoryPage');
bindLazyPage('accessory/VQMerchantListPagePath', () => import('./home/supplierPages'), 'VQMerchantListPage');
bindLazyPage(
  'accessory/VQAccessoryMyLovePagePath',
  () => import('./home/supplierPages'),
  'VQAccessoryMyLovePage',
);
bindLazyPage(
  'accessory/VQAccessoryRecentContactPagePath',
  () => import('./home/VQAccessoryRecentContactPage'),
  'VQAccessoryRecentContactPage',
);
bindLazyPage(
  'accessory/VQMemberTradeHomePagePath',
  () => import('./member/memberPages'),
  'VQMemberTradeHomePage',
);
bindLazyPage(
  'accessory/VQMemberTradeDetailPagePath',
  () => import('./member/memberPages'),
  'VQMemberTradeDetailPage',
);
bindLazyPage(
  'accessory/VQMemberCommentPagePath',
  () => import('./member/memberPages'),
  'VQMemberCommentPage',
);
bindLazyPage(
  'accessoryPolish/VQAuctionRecaccZhongleiListPagePath',
  () => import('./recommend/VQAuctionRecaccZhongleiListPage'),
  'VQAuctionRecaccZhongleiListPage',
);
bindLazyPage(
  'accessory/VQQiuGouAccessoryListPath',
  () => import('./qiugou/VQQiuGouAccessoryListPage'),
  'VQQiuGouAccessoryListPage',
);
