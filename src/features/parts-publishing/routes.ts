/** Page bindings of parts publishing. */

import {
  ACCESSORY_POLISH_PATH,
  AM_HUIYUAN_INTRODUCE_PATH,
  AM_MY_SHOUCANG_PAGE_PATH,
  AM_PUBLISH_TRADE_PATH,
  AM_PUBLISH_TYPE_PATH,
  AM_SHOP_COOMMENT_PATH,
  AM_SHOP_PATH,
  DZ_CHECK_PATH,
  MY_PUBLISH_PATH,
  MY_SOLD_PATH,
  PUBLISH_ZHUANPAI_ACCESSORY_PATH,
} from '#/features/parts-publishing/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { AMS_COMMENT_DETAIL_PATH, PUBLISH_COMMODITY_PATH } from '#/routes/paths';

// Each binding passes its import inside an arrow function, so running this module loads none of
// the page modules; a page's code is fetched when its function is first called. The file name
// stays a literal in every import, which lets a bundler split each page into its own chunk.
bindLazyPage(
  PUBLISH_COMMODITY_PATH,
  () => import('./publish/VQPublishCommodityPage'),
  'VQPublishCommodityPage',
);
bindLazyPage(AM_PUBLISH_TRADE_PATH, () => import('./trade/VQAMPublishTradePage'), 'VQAMPublishTradePage');
bindLazyPage(AM_PUBLISH_TYPE_PATH, () => import('./kind/VQAMPublishTypePage'), 'VQAMPublishTypePage');
bindLazyPage(ACCESSORY_POLISH_PATH, () => import('./polish/VQAccessoryPolishPage'), 'VQAccessoryPolishPage');
bindLazyPage(
  PUBLISH_ZHUANPAI_ACCESSORY_PATH,
  () => import('./zhuanpai/VQPublishZhuanpaiAccessoryPage'),
  'VQPublishZhuanpaiAccessoryPage',
);
bindLazyPage(MY_SOLD_PATH, () => import('./sold/VQMySoldPage'), 'VQMySoldPage');
bindLazyPage(MY_PUBLISH_PATH, () => import('./listings/VQMyPublishPage'), 'VQMyPublishPage');
// The spelling with the doubled "o" is shared by the path constant, the module's file name and the
// text in the last argument. Renaming the file alone breaks the import.
bindLazyPage(AM_SHOP_COOMMENT_PATH, () => import('./shop/VQAMShopCoommentPage'), 'VQAMShopCoommentPage');
// This path, like that of the publish page, comes from the app-wide '#/routes/paths', while the
// other paths bound here come from the feature's own list.
bindLazyPage(
  AMS_COMMENT_DETAIL_PATH,
  () => import('./shop/VQAMSCommentDetailPage'),
  'VQAMSCommentDetailPage',
);
bindLazyPage(AM_SHOP_PATH, () => import('./shop/VQAMShopPage'), 'VQAMShopPage');
bindLazyPage(DZ_CHECK_PATH, () => import('./payout/VQDzCheckPage'), 'VQDzCheckPage');
bindLazyPage(AM_MY_SHOUCANG_PAGE_PATH, () => import('./favourites/VQAMMyShoucangPage'), 'VQAMMyShoucangPage');
bindLazyPage(
  AM_HUIYUAN_INTRODUCE_PATH,
  () => import('./intro/VQAMHuiyuanIntroducePage'),
  'VQAMHuiyuanIntroducePage',
);
