/** Page bindings of the parts quote market (the supplier's side). */

import {
  ACCESSORY_MY_LOVE_PATH,
  ACCESSORY_PATH,
  ACCESSORY_QUOTE_DETAIL_PATH,
  ACCESSORY_QUOTE_EDIT_PATH,
  ACCESSORY_RECENT_CONTACT_PATH,
  AUCTION_QUTO_DETAIL_PATH,
  AUCTION_RECACC_ZHONGLEI_LIST_PATH,
  BRAND_CONDITIONS_PATH,
  CITY_CONDITIONS_PATH,
  MEMBER_COMMENT_PATH,
  MEMBER_TRADE_DETAIL_PATH,
  MEMBER_TRADE_HOME_PATH,
  MERCHANT_LIST_PATH,
  QIU_GOU_ACCESSORY_LIST_PATH,
  SHOP_COMMENT_PATH,
  SHOP_EDIT_PATH,
  SHOP_HOME_PATH,
  SUPPELIER_QUOTE_DETAIL_PATH,
  SUPPELIER_TRADE_HOME_PATH,
} from '#/features/parts-quote-market/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { ACCESSORY_QUOTE_PATH, AUCTION_QUOTE_LIST_PATH } from '#/routes/paths';

// The bindings run as side effects of importing this module, so it has to be loaded before these
// paths are opened. The page module is given as a function, which means its import does not start
// until that function is called. The last argument is a plain string and must match the name the
// page module exports; renaming a page component means changing it here too.
bindLazyPage(ACCESSORY_QUOTE_PATH, () => import('./quote/VQAccessoryQuotePage'), 'VQAccessoryQuotePage');
bindLazyPage(
  ACCESSORY_QUOTE_EDIT_PATH,
  () => import('./quote/VQAccessoryQuoteEditPage'),
  'VQAccessoryQuoteEditPage',
);
bindLazyPage(
  ACCESSORY_QUOTE_DETAIL_PATH,
  () => import('./quote/VQAccessoryQuoteDetail'),
  'VQAccessoryQuoteDetail',
);
bindLazyPage(
  SUPPELIER_TRADE_HOME_PATH,
  () => import('./trade/VQSuppelierTradeHomePage'),
  'VQSuppelierTradeHomePage',
);
bindLazyPage(
  SUPPELIER_QUOTE_DETAIL_PATH,
  () => import('./trade/VQSuppelierQuoteDetailPage'),
  'VQSuppelierQuoteDetailPage',
);
bindLazyPage(SHOP_HOME_PATH, () => import('./shop/VQShopHomePage'), 'VQShopHomePage');
bindLazyPage(SHOP_COMMENT_PATH, () => import('./shop/VQShopCommentPage'), 'VQShopCommentPage');
bindLazyPage(SHOP_EDIT_PATH, () => import('./shop/VQShopEditPage'), 'VQShopEditPage');
bindLazyPage(AUCTION_QUOTE_LIST_PATH, () => import('./quote-list/VQAuctionQuoteList'), 'VQAuctionQuoteList');
bindLazyPage(
  AUCTION_QUTO_DETAIL_PATH,
  () => import('./quote-detail/VQAuctionQutoDetail'),
  'VQAuctionQutoDetail',
);
bindLazyPage(
  BRAND_CONDITIONS_PATH,
  () => import('./conditions/VQBrandConditionsPage'),
  'VQBrandConditionsPage',
);
bindLazyPage(CITY_CONDITIONS_PATH, () => import('./conditions/VQCityConditionsPage'), 'VQCityConditionsPage');
bindLazyPage(ACCESSORY_PATH, () => import('./home/VQAccessoryPage'), 'VQAccessoryPage');
// This path and the next load the same module, so the export name is what tells the two pages
// apart.
bindLazyPage(MERCHANT_LIST_PATH, () => import('./home/supplierPages'), 'VQMerchantListPage');
bindLazyPage(ACCESSORY_MY_LOVE_PATH, () => import('./home/supplierPages'), 'VQAccessoryMyLovePage');
bindLazyPage(
  ACCESSORY_RECENT_CONTACT_PATH,
  () => import('./home/VQAccessoryRecentContactPage'),
  'VQAccessoryRecentContactPage',
);
// The three member pages also share one module. Once it has been imported for one of them, the
// others reuse it.
bindLazyPage(MEMBER_TRADE_HOME_PATH, () => import('./member/memberPages'), 'VQMemberTradeHomePage');
bindLazyPage(MEMBER_TRADE_DETAIL_PATH, () => import('./member/memberPages'), 'VQMemberTradeDetailPage');
bindLazyPage(MEMBER_COMMENT_PATH, () => import('./member/memberPages'), 'VQMemberCommentPage');
// The page reads its arguments with this same path constant, and the group row pushes it with
// carID, zhongLeiID and fromType. Binding the page under another path would separate it from both.
bindLazyPage(
  AUCTION_RECACC_ZHONGLEI_LIST_PATH,
  () => import('./recommend/VQAuctionRecaccZhongleiListPage'),
  'VQAuctionRecaccZhongleiListPage',
);
bindLazyPage(
  QIU_GOU_ACCESSORY_LIST_PATH,
  () => import('./qiugou/VQQiuGouAccessoryListPage'),
  'VQQiuGouAccessoryListPage',
);
