/** The pages of auction search. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'accessory/VQAuctionSearchResultPagePath',
  () => import('./pages/VQAuctionSearchResultPage'),
  'VQAuctionSearchResultPage',
);
