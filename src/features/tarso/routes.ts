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
bindLazyPage(
  'tarso/list/SessionHallListHandlerPath',
  () => import('./lists/partnerListPages'),
  'SessionHallListPage',
);
bindLazyPage(
  'tarso/list/VQAiGetPageListHandlerPath',
  () => import('./lists/partnerListPages'),
  'AiGetPageListPage',
);
bindLazyPage(
  'tarso/list/VQInstitutionGetZjcHandlerPath',
  () => import('./lists/partnerListPages'),
  'InstitutionGetZjcListPage',
);
bindLazyPage(
  'tarso/list/VQInstitutionOutstandingListHandlerPath',
  () => import('./lists/partnerListPages'),
  'InstitutionOutstandingListPage',
);
