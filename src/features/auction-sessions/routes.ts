/** The pages of auction sessions, car lists, reminders and followed cars. */

import { AUCTION_MEET_LIST_PATH, AUCTION_MY_ATTENT_PATH } from '#/features/auction-sessions/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_CAR_LIST_X_PATH, AUCTIONING_TIXING_PATH } from '#/routes/paths';

// Each binding loads its page module on demand. The last argument must match the module's named
// export, and a renamed page component has to be renamed here as well.
bindLazyPage(
  AUCTION_MEET_LIST_PATH,
  () => import('./meet-list/VQAuctionMeetListPage'),
  'VQAuctionMeetListPage',
);
bindLazyPage(
  AUCTION_CAR_LIST_X_PATH,
  () => import('./car-list/VQAuctionCarListNewPage'),
  'VQAuctionCarListNewPage',
);
// This address comes from the shared route paths, not from this feature's own.
bindLazyPage(
  AUCTIONING_TIXING_PATH,
  () => import('./reminders/VQAuctioningTixingPage'),
  'VQAuctioningTixingPage',
);
bindLazyPage(
  AUCTION_MY_ATTENT_PATH,
  () => import('./my-attention/VQAuctionMyAttentPage'),
  'VQAuctionMyAttentPage',
);
