/** What other features use of auction sessions, car lists, reminders and followed cars. */

export { PopViewType } from './car-list/PopViewType';
export { auctionMeetHandle, VQAuctionMeetHandle } from './car-list/VQAuctionMeetHandle';
export { VQAuctionPopView } from './car-list/VQAuctionPopView';
export { VQAuctionMyAttentWidget } from './my-attention/VQAuctionMyAttentPage';
export { type PlaceKind, sessionHooks } from './shared/sessionHooks';
export {
  VQAuctionBuryPoint,
  VQAuctionBuryPointSourceType,
  VQAuctionBurypointType,
} from './shared/VQAuctionBuryPoint';
