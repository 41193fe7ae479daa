/** The auction-search area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import {
  AUCTION_CONDITION_PATH,
  NEW_SEARCH_CONDITIONS_PATH,
  SEARCH_CAR_LIST_PATH,
  SEARCH_RESULT_PATH,
  SELECT_PLACE_PATH,
} from '#/features/auction-search/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { AUCTION_SEARCH_PATH, NEW_CONDITIONS_SELECT_PATH } from '#/routes/paths';

// The calls run as a side effect of importing this module, which exports nothing. Each page is
// given as an arrow function, so making the binding does not evaluate its import().
bindLazyPage(
  SEARCH_RESULT_PATH,
  () => import('../search-result/VQAuctionSearchResultPage'),
  'VQAuctionSearchResultPage',
);
// This path comes from the shared `#/routes/paths`, not from the feature's own paths as the one
// above does.
bindLazyPage(AUCTION_SEARCH_PATH, () => import('../search-page/VQAuctionSearchPage'), 'VQAuctionSearchPage');
bindLazyPage(
  AUCTION_CONDITION_PATH,
  () => import('../conditions/VQAuctionConditionPage'),
  'VQAuctionConditionPage',
);
bindLazyPage(SELECT_PLACE_PATH, () => import('../conditions/VQSelectPlacePage'), 'VQSelectPlacePage');
bindLazyPage(
  NEW_SEARCH_CONDITIONS_PATH,
  () => import('../new-conditions/VQNewSearchConditionsPage'),
  'VQNewSearchConditionsPage',
);
// The second binding whose path is taken from the shared route paths.
bindLazyPage(
  NEW_CONDITIONS_SELECT_PATH,
  () => import('../new-conditions/VQNewConditionsSelectPage'),
  'VQNewConditionsSelectPage',
);
bindLazyPage(
  SEARCH_CAR_LIST_PATH,
  () => import('../search-car-list/VQSearchCarListPage'),
  'VQSearchCarListPage',
);
