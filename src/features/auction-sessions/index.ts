/** What other features use of auction sessions, car lists, reminders and followed cars. */
export { getLongTime, getTimeStnStr, setSecondsPerCar, VQAuctionTimeModel } from './models/auctionTimeText';
export { PopViewType } from './models/PopViewType';
export {
  VQAuctionBuryPoint,
  VQAuctionBuryPointSourceType,
  VQAuctionBurypointType,
} from './models/VQAuctionBuryPoint';
export { partnerCurrentPrice, VQAuctionCarListCellModel } from './models/VQAuctionCarListCellModel';
export {
  VQAuctionCarDynamicModel,
  VQAuctionCarIDModel,
  VQAuctionCarMeetInfoModel,
  VQAuctionCarModel,
  VQAuctionMemberInfoModel,
} from './models/VQAuctionCarModel';
export { VQAuctionMeetModel, VQAuctionMeetType, VQMeetListType, ZanCunDi } from './models/VQAuctionMeetModel';
export { VQMeetTabMenuModel, type VQTzTagFilterListModel } from './models/VQMeetTabMenuModel';
export { VQMeetListTarsoModel, VQScrentMeetModel, VqScrentMeetModel2 } from './models/VQScrentMeetModel';
export { VQSecretMeetStyleModel } from './models/VQSecretMeetStyleModel';
export { type PlaceKind, sessionHooks } from './modules/sessionHooks';
export { auctionMeetHandle, VQAuctionMeetHandle } from './modules/VQAuctionMeetHandle';
export { VQAuctionMyAttentWidget } from './pages/VQAuctionMyAttentPage';
export { VQAuctionCarCell } from './views/VQAuctionCarCell';
export { VQAuctionPopView } from './views/VQAuctionPopView';
export { VQMeetListView, VQMeetTabMenu } from './views/VQMeetTabMenu';
