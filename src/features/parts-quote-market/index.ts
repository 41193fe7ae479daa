/** Parts quote market: what other areas use of it. */

export { VQAuctionRecommendAccessoryModel } from '#/services/parts/VQAuctionRecommendAccessoryModel';
export { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
export { PeijianBaojiaType } from './events';
export { kindListFromType, RECACC_KIND_LIST_PATH, RecaccFromType, showsQiugou } from './shared/recaccRules';
export {
  VQAuctionRecaccGroupCell,
  type VQAuctionRecaccGroupCellProps,
} from './shared/VQAuctionRecaccGroupCell';
export { VQAuctionRecommendAccessoryCell } from './shared/VQAuctionRecommendAccessoryCell';
export { VQAuctionRecommendAccessoryModule } from './shared/VQAuctionRecommendAccessoryModule';
export { VQAuctionRecommendAccessoryView } from './shared/VQAuctionRecommendAccessoryView';
export { VQAuctionRecommendPeijianAlert } from './shared/VQAuctionRecommendPeijianAlert';
export { VQPeijianAlertView } from './shared/VQPeijianAlertView';
