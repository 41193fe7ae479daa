/** The pages of auction search, and its brand and place sheets for the session car lists. */

import {
  AUCTION_CONDITION_PATH,
  NEW_SEARCH_CONDITIONS_PATH,
  SEARCH_CAR_LIST_PATH,
  SEARCH_RESULT_PATH,
  SELECT_PLACE_PATH,
} from '#/features/auction-search/paths';
import { sessionHooks } from '#/features/auction-sessions';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_SEARCH_PATH, NEW_CONDITIONS_SELECT_PATH } from '#/routes/paths';

const sessionSheets = () => import('./session-sheets/sessionSheets');
sessionHooks.chooseBrands = async (chosen, { sessionType, auctionID }) =>
  (await sessionSheets()).chooseSessionBrands(chosen, sessionType, auctionID);
sessionHooks.choosePlaces = async (kind, auctionID, chosen) =>
  (await sessionSheets()).chooseSessionPlaces(kind, auctionID, chosen);

bindLazyPage(
  SEARCH_RESULT_PATH,
  () => import('./search-result/VQAuctionSearchResultPage'),
  'VQAuctionSearchResultPage',
);

bindLazyPage(AUCTION_SEARCH_PATH, () => import('./search-page/VQAuctionSearchPage'), 'VQAuctionSearchPage');

bindLazyPage(
  AUCTION_CONDITION_PATH,
  () => import('./conditions/VQAuctionConditionPage'),
  'VQAuctionConditionPage',
);

bindLazyPage(SELECT_PLACE_PATH, () => import('./conditions/VQSelectPlacePage'), 'VQSelectPlacePage');

bindLazyPage(
  NEW_SEARCH_CONDITIONS_PATH,
  () => import('./new-conditions/VQNewSearchConditionsPage'),
  'VQNewSearchConditionsPage',
);

bindLazyPage(
  NEW_CONDITIONS_SELECT_PATH,
  () => import('./new-conditions/VQNewConditionsSelectPage'),
  'VQNewConditionsSelectPage',
);

bindLazyPage(
  SEARCH_CAR_LIST_PATH,
  () => import('./search-car-list/VQSearchCarListPage'),
  'VQSearchCarListPage',
);
