/** The pages of the buyer's car lists, favourites and priority-auction bids. */

import {
  AUCTION_CARS_CONDITION_PATH,
  AUCTION_CARS_PATH,
  AUCTION_CARS_SEARCH_PATH,
  MY_LOVE_CONFIG_PATH,
  MY_LOVE_VC_PATH,
  MYATTENTION_PATH,
  NMS_SECRET_CAR_DETAIL_PATH,
} from '#/features/buyer-lists/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_DATA_BOARD_PATH, NEW_MY_CONTACT_CAR_PATH, NEW_MY_SECRET_CAR_PATH } from '#/routes/paths';

bindLazyPage(MYATTENTION_PATH, () => import('./pages/KxMyAttentionPage'), 'KxMyAttentionPage');
bindLazyPage(AUCTION_CARS_PATH, () => import('./pages/KXAuctionCarsPage'), 'KXAuctionCarsPage');
bindLazyPage(
  AUCTION_CARS_SEARCH_PATH,
  () => import('./pages/VQAuctionCarsSearchPage'),
  'VQAuctionCarsSearchPage',
);
bindLazyPage(
  AUCTION_CARS_CONDITION_PATH,
  () => import('./pages/VQAuctionCarsConditionPage'),
  'VQAuctionCarsConditionPage',
);
bindLazyPage(MY_LOVE_VC_PATH, () => import('./pages/MyLovePages'), 'MyLoveVCPage');
bindLazyPage(MY_LOVE_CONFIG_PATH, () => import('./pages/MyLovePages'), 'MyLoveConfigPage');
bindLazyPage(NEW_MY_SECRET_CAR_PATH, () => import('./pages/priorityPages'), 'VQNewMySecretCarPage');
bindLazyPage(AUCTION_DATA_BOARD_PATH, () => import('./pages/priorityPages'), 'VQAuctionDataBoardPage');
bindLazyPage(NEW_MY_CONTACT_CAR_PATH, () => import('./pages/VQNewMyContactCarPage'), 'VQNewMyContactCarPage');
bindLazyPage(
  NMS_SECRET_CAR_DETAIL_PATH,
  () => import('./pages/VQNMSSecretCarDetailPage'),
  'VQNMSSecretCarDetailPage',
);
