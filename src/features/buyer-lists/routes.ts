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

// The bindings are made as a side effect of importing this module, so it has to be loaded before
// any of these paths is opened. The last argument names the page's export as text; renaming the
// component means changing it here too.
bindLazyPage(MYATTENTION_PATH, () => import('./my-attention/KxMyAttentionPage'), 'KxMyAttentionPage');
bindLazyPage(AUCTION_CARS_PATH, () => import('./auction-cars/KXAuctionCarsPage'), 'KXAuctionCarsPage');
bindLazyPage(
  AUCTION_CARS_SEARCH_PATH,
  () => import('./car-search/VQAuctionCarsSearchPage'),
  'VQAuctionCarsSearchPage',
);
bindLazyPage(
  AUCTION_CARS_CONDITION_PATH,
  () => import('./car-search/VQAuctionCarsConditionPage'),
  'VQAuctionCarsConditionPage',
);
// Both favourites pages live in one module, so only the export name tells the two bindings apart,
// and opening either page loads the code of both.
bindLazyPage(MY_LOVE_VC_PATH, () => import('./favourites/MyLovePages'), 'MyLoveVCPage');
bindLazyPage(MY_LOVE_CONFIG_PATH, () => import('./favourites/MyLovePages'), 'MyLoveConfigPage');
// The bids page and the data board share a module in the same way.
bindLazyPage(NEW_MY_SECRET_CAR_PATH, () => import('./secret-cars/priorityPages'), 'VQNewMySecretCarPage');
bindLazyPage(AUCTION_DATA_BOARD_PATH, () => import('./secret-cars/priorityPages'), 'VQAuctionDataBoardPage');
bindLazyPage(
  NEW_MY_CONTACT_CAR_PATH,
  () => import('./contact-cars/VQNewMyContactCarPage'),
  'VQNewMyContactCarPage',
);
bindLazyPage(
  NMS_SECRET_CAR_DETAIL_PATH,
  () => import('./secret-car-detail/VQNMSSecretCarDetailPage'),
  'VQNMSSecretCarDetailPage',
);
