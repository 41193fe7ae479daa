/** The pages of auction search. */
import { bindLazyPage } from '#/routes/bindPage';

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
