/** Binds the live room's pages to their route paths. */

import { AUCTION_APPROVE_PATH } from '#/features/auction-room/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_ING_MAIN_PATH, PRIVILEGE_HISTORY_LIST_PATH, VIDEO_PLAY_PATH } from '#/routes/paths';

bindLazyPage(AUCTION_ING_MAIN_PATH, () => import('./room/VQAuctionIngMain'), 'VQAuctionIngMain');
bindLazyPage(AUCTION_APPROVE_PATH, () => import('./approve/VQAuctionApprove'), 'VQAuctionApprove');
bindLazyPage(VIDEO_PLAY_PATH, () => import('./video-play/VQVideoPlayPage'), 'VQVideoPlayPage');
bindLazyPage(
  PRIVILEGE_HISTORY_LIST_PATH,
  () => import('./privilege-history/VQPrivilegeHistoryListPage'),
  'VQPrivilegeHistoryListPage',
);
