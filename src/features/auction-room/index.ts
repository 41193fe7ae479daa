/** What other features use of the live auction room (the car panels other car pages show are in `#/car`). */

export { VQAuctionIngMainModel } from './models/VQAuctionIngMainModel';
export { readReceiveMsg, VQReceiveMsgModel } from './models/VQReceiveMsgModel';
export { PARTS_BID_MESSAGE_TYPE, VQSendMsgModel } from './models/VQSendMsgModel';
export { VQAuctioningDetectionModule } from './panels/detection/VQAuctioningDetectionModule';
export { VQAuctioningDetectionView } from './panels/detection/VQAuctioningDetectionView';
export { VQAuctionMainBaoScroller } from './panels/scroller/VQAuctionMainBaoScroller';
export { openVideoPlay } from './paths';
export { VQAuctionPriceModule } from './rules/VQAuctionPriceModule';
export { auctionBidPassword } from './socket/bidPassword';
export { VQAuctioningSocketUtil } from './socket/VQAuctioningSocketUtil';
export { VQAddSubtractBtn } from './views/VQAddSubtractBtn';
export { VQCircleTimeNewView } from './views/VQCircleTimeNewView';
export { VQLongTimeNewView } from './views/VQLongTimeNewView';
