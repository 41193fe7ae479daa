/** Page bindings of parts publishing. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'accessoryMall/VQPublishCommodityPagePath',
  () => import('./publish/VQPublishCommodityPage'),
  'VQPublishCommodityPage',
);
bindLazyPage(
  'accessoryMall/VQAMPublishTradePagePath',
  () => import('./trade/VQAMPublishTradePage'),
  'VQAMPublishTradePage',
);
bindLazyPage(
  'accessoryMall/VQAMPublishTypePagePath',
  () => import('./kind/VQAMPublishTypePage'),
  'VQAMPublishTypePage',
);
bindLazyPage(
  'accessoryPolish/VQAccessoryPolishPagePath',
  () => import('./polish/VQAccessoryPolishPage'),
  'VQAccessoryPolishPage',
);
bindLazyPage(
  'accessoryMall/VQPublishZhuanpaiAccessoryPagePath',
  () => import('./zhuanpai/VQPublishZhuanpaiAccessoryPage'),
  'VQPublishZhuanpaiAccessoryPage',
);
bindLazyPage('accessoryMall/VQMySoldPagePath', () => import('./sold/VQMySoldPage'), 'VQMySoldPage');
bindLazyPage(
  'accessoryMall/VQMyPublishPagePath',
  () => import('./listings/VQMyPublishPage'),
  'VQMyPublishPage',
);
bindLazyPage(
  'accessoryShop/VQAMShopCoommentPagePath',
  () => import('./shop/VQAMShopCoommentPage'),
  'VQAMShopCoommentPage',
);
bindLazyPage(
  'accessoryShop/VQAMSCommentDetailPagePath',
  () => import('./shop/VQAMSCommentDetailPage'),
  'VQAMSCommentDetailPage',
);
bindLazyPage('accessoryShop/VQAMShopPagePath', () => import('./shop/VQAMShopPage'), 'VQAMShopPage');
bindLazyPage('accessoryMall/VQDzCheckPagePath', () => import('./payout/VQDzCheckPage'), 'VQDzCheckPage');
bindLazyPage(
  'accessoryMall/VQAMMyShoucangPageHandler',
  () => import('./favourites/VQAMMyShoucangPage'),
  'VQAMMyShoucangPage',
);
bindLazyPage(
  'accessoryMall/VQAMHuiyuanIntroducePagePath',
  () => import('./intro/VQAMHuiyuanIntroducePage'),
  'VQAMHuiyuanIntroducePage',
);
