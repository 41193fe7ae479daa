/** Page bindings of the won-car area. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage('car/VQNMTargetHomePagePath', () => import('./pages/VQNMTargetHomePage'), 'VQNMTargetHomePage');
bindLazyPage(
  'accessory/pay/VQCarModelPayResultPagePath',
  () => import('./pages/VQCarModelPayResultPage'),
  'VQCarModelPayResultPage',
);
bindLazyPage('my/VQMyPackListPagePath', () => import('./pack/VQMyPackListPage'), 'VQMyPackListPage');
bindLazyPage(
  'auction/VQMyCarFeedbackPagePath',
  () => import('./feedback/VQMyCarFeedbackPage'),
  'VQMyCarFeedbackPage',
);
bindLazyPage(
  'auction/VQFeedbackHistoryPagePath',
  () => import('./feedback/VQFeedbackHistoryPage'),
  'VQFeedbackHistoryPage',
);
bindLazyPage('/myHuodongNumView', () => import('./activity/VQMyHuoDongNumView'), 'VQMyHuoDongNumView');
bindLazyPage('/myHuoDongWebview', () => import('./activity/VQMyHuoDongWebview'), 'VQMyHuoDongWebview');
bindLazyPage(
  'home/VQHelpBuyPurchasedPagePath',
  () => import('./pages/VQMyHelpBuyPurchasedPage'),
  'VQMyHelpBuyPurchasedPage',
);
