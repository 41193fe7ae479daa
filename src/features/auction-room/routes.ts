/** Binds the live room's pages to their route paths. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage('/vqAuctionIngMainPath', () => import('./pages/VQAuctionIngMain'), 'VQAuctionIngMain');
bindLazyPage('/vqAuctionApproveHandlerPath', () => import('./pages/VQAuctionApprove'), 'VQAuctionApprove');
bindLazyPage(
  '/vqVideoPlayPageHandlerPath',
  () => import('./panels/video/VQVideoPlayPage'),
  'VQVideoPlayPage',
);
bindLazyPage(
  '/privilegeHistoryListPagePath',
  () => import('./panels/privilege/VQPrivilegeHistoryListPage'),
  'VQPrivilegeHistoryListPage',
);
