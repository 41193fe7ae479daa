/** Page bindings of the partner auction. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'tarso/auction/VQTZAuctioningPagePath',
  () => import('./pages/VQTZAuctioningPage'),
  'VQTZAuctioningPage',
);
bindLazyPage(
  'tarso/auction/VQTzImageAllPagePath',
  () => import('./pages/VQTzImageAllPage'),
  'VQTzImageAllPage',
);
bindLazyPage(
  'tarso/common/VQTzPlayVideoPagePath',
  () => import('./pages/VQTzPlayVideoPage'),
  'VQTzPlayVideoPage',
);
bindLazyPage(
  'tarso/auction/VQAuctionCarListPageHandlerPath',
  () => import('./carlist/VQAuctionCarListPage'),
  'VQAuctionCarListPage',
);
bindLazyPage(
  'tarso/common/VQTzShimingRenzhengPagePath',
  () => import('./realname/VQTzShimingRenzhengPage'),
  'VQTzShimingRenzhengPage',
);
bindLazyPage('/payBaoZhengJinPage', () => import('./deposit/PayBaoZhengJinPage'), 'PayBaoZhengJinPage');
