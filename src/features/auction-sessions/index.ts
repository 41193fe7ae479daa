/** What other features use of auction sessions, car lists, reminders and followed cars. */

export { PopViewType } from './car-list/PopViewType';
export { auctionMeetHandle, VQAuctionMeetHandle } from './car-list/VQAuctionMeetHandle';
export { VQAuctionPopView } from './car-list/VQAuctionPopView';
export { NO_TAB, VQMeetListView, VQMeetTabMenu } from './meet-list/VQMeetTabMenu';
export { VQMeetTabMenuModel, type VQTzTagFilterListModel } from './meet-list/VQMeetTabMenuModel';
export { VQMeetListTarsoModel, VQScrentMeetModel, VqScrentMeetModel2 } from './meet-list/VQScrentMeetModel';
export { VQAuctionMyAttentWidget } from './my-attention/VQAuctionMyAttentPage';
export { type PlaceKind, sessionHooks } from './shared/sessionHooks';
export {
  VQAuctionBuryPoint,
  VQAuctionBuryPointSourceType,
  VQAuctionBurypointType,
} from './shared/VQAuctionBuryPoint';
export { VQAuctionMeetModel, VQAuctionMeetType, VQMeetListType, ZanCunDi } from './shared/VQAuctionMeetModel';
export { VQSecretMeetStyleModel } from './shared/VQSecretMeetStyleModel';
