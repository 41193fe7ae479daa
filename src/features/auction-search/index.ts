/** What other features use of auction search: the search module, its views and the history. */
import { lazyPage } from '#/routes/lazyPage';

export {
  PARTNER_TIME_WORDS,
  VQAuctionCarListSocketMsgModule,
  type VQAuctionTimeSurplusModel,
  VQTZAuctionConfig,
} from '#/car/tarso/partnerCarLive';
export { SEARCH_PATHS } from './api';
export { VQASCarListCellModel } from './models/VQASCarListCellModel';
export { VQAuctionSearchModel } from './models/VQAuctionSearchModel';
export { clickOwnCar, clickPartnerCar, VQASYouxianCarManage } from './modules/carTaps';
export {
  fetchTzPaizhaodiData,
  fetchTzZanchundiData,
  loadPlatePlaces,
  loadStoragePlaces,
} from './modules/placeAndBrandLoaders';
export {
  defaultSortOptions,
  PLATFORM_OPTIONS,
  sortOptionsFor,
  VQAuctionDropdownConfig,
  VQAuctionSearchDropdownMenuType,
  type VQMenuEntry,
} from './modules/VQAuctionDropdownConfig';
export {
  rangeText,
  type SearchCar,
  tickPartnerCountdowns,
  VQAuctionSearchResultModule,
} from './modules/VQAuctionSearchResultModule';
export { VQAuctionSearchResultUtil } from './modules/VQAuctionSearchResultUtil';
export { VQSearchHistoryManage } from './modules/VQSearchHistoryManage';
export { requestAllData, VQAuctionSearchResultPage } from './pages/VQAuctionSearchResultPage';
export { openSearchResultPage, SEARCH_RESULT_PATH, type SearchResultArgs } from './paths';
export {
  showPlaceSheet,
  VQDingyuePaizhaodiView,
  VQTZPinpaiHomeUtil,
  VQZancundiShengshiView,
} from './views/sheets';
export { rangeSubTitle, VQASRConditionsView, VQAsrTeshuView } from './views/VQASRConditionsView';
export {
  VQAddSubscriptionItemView,
  type VQAddSubscriptionType,
  VQASCarListCell,
  VQASRListView,
  VQTzAuctionCarListCell,
} from './views/VQASRListView';
export { searchUnderLoading, VQASRSortView, VQASRSpecialView, VQSpecialGrid } from './views/VQASRSortView';
export { VQAuctionSearchMenuNew } from './views/VQAuctionSearchMenuNew';
export {
  getSearchResultPage,
  type SearchNavModel,
  searchTypeTitle,
  tapSearchType,
  VQAuctionSearchNav,
  VQSearchAuctionTypeView,
  VQSearchHistorySection,
} from './views/VQAuctionSearchNav';
export { VQAuctionSearchNavbar, type VQAuctionSearchNavbarProps } from './views/VQAuctionSearchNavbar';
export { countRows, historyLabel, VQSearchHistoryView } from './views/VQSearchHistoryView';
export { VQSearchOptionsCell, VQSearchOptionsView } from './views/VQSearchOptionsView';

/** The search result page, loaded when first drawn (a hall's all-cars tab: {searchType, embedded: true}). */
export const VQAuctionSearchResultLazyPage = lazyPage(
  () => import('./pages/VQAuctionSearchResultPage'),
  'VQAuctionSearchResultPage',
);
