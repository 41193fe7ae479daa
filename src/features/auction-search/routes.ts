/** The pages of auction search, and its brand and place sheets for the session car lists. */
import { sessionHooks } from '#/features/auction-sessions';
import { bindLazyPage } from '#/routes/bindPage';

const sessionSheets = () => import('./session-sheets/sessionSheets');
sessionHooks.chooseBrands = async (chosen, { sessionType, auctionID }) =>
  (await sessionSheets()).chooseSessionBrands(chosen, sessionType, auctionID);
sessionHooks.choosePlaces = async (kind, auctionID, chosen) =>
  (await sessionSheets()).chooseSessionPlaces(kind, auctionID, chosen);

bindLazyPage(
  'accessory/VQAuctionSearchResultPagePath',
  () => import('./pages/VQAuctionSearchResultPage'),
  'VQAuctionSearchResultPage',
);

bindLazyPage(
  'accessory/VQAuctionSearchPagePath',
  () => import('./search-page/VQAuctionSearchPage'),
  'VQAuctionSearchPage',
);

bindLazyPage(
  'acution/conditions/vqAuctionConditionPath',
  () => import('./conditions/VQAuctionConditionPage'),
  'VQAuctionConditionPage',
);

bindLazyPage(
  'acution/conditions/vqSelectPlacePath',
  () => import('./conditions/VQSelectPlacePage'),
  'VQSelectPlacePage',
);

bindLazyPage(
  'acution/conditions/newSearchConditionsPagePath',
  () => import('./new-conditions/VQNewSearchConditionsPage'),
  'VQNewSearchConditionsPage',
);

bindLazyPage(
  'acution/conditions/newConditionsSelectPagePath',
  () => import('./new-conditions/VQNewConditionsSelectPage'),
  'VQNewConditionsSelectPage',
);

bindLazyPage(
  'acution/conditions/searchCarListPagePath',
  () => import('./search-car-list/VQSearchCarListPage'),
  'VQSearchCarListPage',
);
