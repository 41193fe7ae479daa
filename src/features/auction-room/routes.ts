/** Binds the live room's pages to their route paths. */

import { AUCTION_APPROVE_PATH } from '#/features/auction-room/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  AUCTION_ING_MAIN_PATH,
  PRIVILEGE_HISTORY_LIST_PATH,
  readArgs,
  VIDEO_PLAY_PATH,
} from '#/routes/paths';
import { bindRouteLoader } from '#/routes/routeLoaders';
import { startRoomFirstLoads } from './room/roomFirstLoads';

bindLazyPage(AUCTION_ING_MAIN_PATH, () => import('./room/VQAuctionIngMain'), 'VQAuctionIngMain');
// the car, its header and the sidebar, when the hub is connected at the push
bindRouteLoader(AUCTION_ING_MAIN_PATH, (args, page) => {
  const { auctionID, carID } = readArgs(AUCTION_ING_MAIN_PATH, args);
  startRoomFirstLoads({ auctionID: auctionID ?? '', carID: carID ?? '' }, page);
});
bindLazyPage(AUCTION_APPROVE_PATH, () => import('./approve/VQAuctionApprove'), 'VQAuctionApprove');
bindLazyPage(VIDEO_PLAY_PATH, () => import('./video-play/VQVideoPlayPage'), 'VQVideoPlayPage');
bindLazyPage(
  PRIVILEGE_HISTORY_LIST_PATH,
  () => import('./privilege-history/VQPrivilegeHistoryListPage'),
  'VQPrivilegeHistoryListPage',
);
