/** Parts quote market: what other areas use of it. */

export { PeijianBaojiaType } from './events';
export { kindListFromType, RECACC_KIND_LIST_PATH, RecaccFromType, showsQiugou } from './shared/recaccRules';
export {
  VQAuctionRecaccGroupCell,
  type VQAuctionRecaccGroupCellProps,
} from './shared/VQAuctionRecaccGroupCell';
export { VQAuctionRecommendAccessoryCell } from './shared/VQAuctionRecommendAccessoryCell';
export { VQAuctionRecommendAccessoryModel } from './shared/VQAuctionRecommendAccessoryModel';
export { VQAuctionRecommendAccessoryModule } from './shared/VQAuctionRecommendAccessoryModule';
export { VQAuctionRecommendAccessoryView } from './shared/VQAuctionRecommendAccessoryView';
export { VQAuctionRecommendPeiJianList } from './shared/VQAuctionRecommendPeiJianList';
export { VQAuctionRecommendPeijianAlert } from './shared/VQAuctionRecommendPeijianAlert';
export { VQPeijianAlertView } from './shared/VQPeijianAlertView';
