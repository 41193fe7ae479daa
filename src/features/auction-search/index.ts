/** What other features use of auction search: the search module, its views and the history. */
import { lazyPage } from '#/routes/lazyPage';

export {
  PARTNER_TIME_WORDS,
  VQAuctionCarListSocketMsgModule,
  type VQAuctionTimeSurplusModel,
  VQTZAuctionConfig,
} from '#/car/tarso/partnerCarLive';
export { SEARCH_PATHS } from './api';
export { SEARCH_RESULT_PATH, type SearchResultArgs } from './paths';
export {
  getSearchResultPage,
  type SearchNavModel,
  searchTypeTitle,
  tapSearchType,
  VQAuctionSearchNav,
  VQSearchAuctionTypeView,
  VQSearchHistorySection,
} from './search-page/VQAuctionSearchNav';
export { VQSearchHistoryManage } from './search-page/VQSearchHistoryManage';
export { countRows, historyLabel, VQSearchHistoryView } from './search-page/VQSearchHistoryView';
export { clickOwnCar, clickPartnerCar, VQASYouxianCarManage } from './search-result/carTaps';
export { VQASCarListCellModel } from './search-result/VQASCarListCellModel';
export { rangeSubTitle, VQASRConditionsView, VQAsrTeshuView } from './search-result/VQASRConditionsView';
export {
  VQAddSubscriptionItemView,
  type VQAddSubscriptionType,
  VQASCarListCell,
  VQASRListView,
  VQTzAuctionCarListCell,
} from './search-result/VQASRListView';
export {
  searchUnderLoading,
  VQASRSortView,
  VQASRSpecialView,
  VQSpecialGrid,
} from './search-result/VQASRSortView';
export {
  defaultSortOptions,
  PLATFORM_OPTIONS,
  sortOptionsFor,
  VQAuctionDropdownConfig,
  VQAuctionSearchDropdownMenuType,
  type VQMenuEntry,
} from './search-result/VQAuctionDropdownConfig';
export { VQAuctionSearchMenuNew } from './search-result/VQAuctionSearchMenuNew';
export { VQAuctionSearchModel } from './search-result/VQAuctionSearchModel';
export {
  rangeText,
  type SearchCar,
  tickPartnerCountdowns,
  VQAuctionSearchResultModule,
} from './search-result/VQAuctionSearchResultModule';
export { requestAllData, VQAuctionSearchResultPage } from './search-result/VQAuctionSearchResultPage';
export { VQAuctionSearchResultUtil } from './search-result/VQAuctionSearchResultUtil';
export { VQSearchOptionsCell, VQSearchOptionsView } from './search-result/VQSearchOptionsView';
export { VQAuctionSearchNavbar, type VQAuctionSearchNavbarProps } from './shared/VQAuctionSearchNavbar';

/** The search result page, loaded when first drawn (a hall's all-cars tab: {searchType, embedded: true}). */
export const VQAuctionSearchResultLazyPage = lazyPage(
  () => import('./search-result/VQAuctionSearchResultPage'),
  'VQAuctionSearchResultPage',
);
