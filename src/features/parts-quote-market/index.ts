/** Parts quote market: what other areas use of it. */

export { PeijianBaojiaType } from './events';
export { VQAuctionRecommendAccessoryModel } from './models/VQAuctionRecommendAccessoryModel';
export { VQAuctionRecommendPeiJianList } from './models/VQAuctionRecommendPeiJianList';
export { kindListFromType, RECACC_KIND_LIST_PATH, RecaccFromType, showsQiugou } from './modules/recaccRules';
export { VQAuctionRecommendAccessoryModule } from './modules/VQAuctionRecommendAccessoryModule';
export {
  VQAuctionRecaccGroupCell,
  type VQAuctionRecaccGroupCellProps,
} from './views/VQAuctionRecaccGroupCell';
export { VQAuctionRecommendAccessoryCell } from './views/VQAuctionRecommendAccessoryCell';
export { VQAuctionRecommendAccessoryView } from './views/VQAuctionRecommendAccessoryView';
export { VQAuctionRecommendPeijianAlert } from './views/VQAuctionRecommendPeijianAlert';
export { VQPeijianAlertView } from './views/VQPeijianAlertView';
