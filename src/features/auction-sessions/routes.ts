/** The pages of auction sessions, car lists, reminders and followed cars. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'auction/VQAuctionMeetListPagePath',
  () => import('./pages/VQAuctionMeetListPage'),
  'VQAuctionMeetListPage',
);
bindLazyPage(
  '/vqAuctionCarListPath',
  () => import('./pages/VQAuctionCarListNewPage'),
  'VQAuctionCarListNewPage',
);
bindLazyPage(
  'auctioning/VQAuctioningTixingPagePath',
  () => import('./pages/VQAuctioningTixingPage'),
  'VQAuctioningTixingPage',
);
bindLazyPage(
  'auction/VQAuctionMyAttentPagePath',
  () => import('./pages/VQAuctionMyAttentPage'),
  'VQAuctionMyAttentPage',
);
