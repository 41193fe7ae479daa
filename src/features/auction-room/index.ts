/** What other features use of the live auction room (the car panels other car pages show are in `#/car`). */

export { VQAuctioningDetectionModule } from './room/detection/VQAuctioningDetectionModule';
export { VQAuctioningDetectionView } from './room/detection/VQAuctioningDetectionView';
export { VQAuctionPriceModule } from './room/rules/VQAuctionPriceModule';
export { auctionBidPassword } from './room/socket/bidPassword';
export { VQAuctioningSocketUtil } from './room/socket/VQAuctioningSocketUtil';
export { VQAddSubtractBtn } from './room/VQAddSubtractBtn';
export { VQCircleTimeNewView } from './room/VQCircleTimeNewView';
export { VQLongTimeNewView } from './room/VQLongTimeNewView';
export { readReceiveMsg, VQReceiveMsgModel } from './room/VQReceiveMsgModel';
export { PARTS_BID_MESSAGE_TYPE, VQSendMsgModel } from './room/VQSendMsgModel';
export { VQAuctionMainBaoScroller } from './shared/scroller/VQAuctionMainBaoScroller';
export { VQAuctionIngMainModel } from './shared/VQAuctionIngMainModel';
