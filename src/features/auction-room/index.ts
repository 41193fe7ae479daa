/** What other features use of the live auction room. */

export { VQAuctioningPriceUtil } from './gate/VQAuctioningPriceUtil';
export { type GotoAuctionOptions, VQAuctionSkipManage } from './gate/VQAuctionSkipManage';
export { VQAuctionIngMainModel } from './models/VQAuctionIngMainModel';
export { VQAuctioningInfoList } from './models/VQAuctioningInfoList';
export { VQAuctioningTargetHeadModel } from './models/VQAuctioningTargetHeadModel';
// Car panels other car pages show (won-car detail, sealed-bid and showroom car pages).
export { ContactType, VQAuctioningTargetInfoModel } from './models/VQAuctioningTargetInfoModel';
export { VQAuctioningTargetModel } from './models/VQAuctioningTargetModel';
export { readReceiveMsg, VQReceiveMsgModel } from './models/VQReceiveMsgModel';
export { PARTS_BID_MESSAGE_TYPE, VQSendMsgModel } from './models/VQSendMsgModel';
export { VQSkipModel } from './models/VQSkipModel';
export { PingGuFanWei, VinJieXiInfo, VQVehicleVinModel } from './models/VQVehicleVinModel';
export { VQAuctionConfig } from './modules/VQAuctionConfig';
export { VQAuctionRoomValues } from './modules/VQAuctionRoomValues';
export { VQXinnengyuanDianchiView } from './panels/battery/VQXinnengyuanDianchiView';
export { VQAuctioningCarInfoView } from './panels/info/VQAuctioningCarInfoView';
export { VQAuctioningCarLocationView, VQCarSongcheView } from './panels/location/VQAuctioningCarLocationView';
export { VQAuctioningYanqizhifuView } from './panels/location/VQAuctioningYanqizhifuView';
export { VQCarkuangHistoryView } from './panels/reports/VQCarkuangHistoryView';
export { VQChexinmengCarkuangView } from './panels/reports/VQChexinmengCarkuangView';
export { VQAuctionMainBaoScroller } from './panels/scroller/VQAuctionMainBaoScroller';
export { VQAuctionPriceModule } from './rules/VQAuctionPriceModule';
export { auctionBidPassword } from './socket/bidPassword';
export { VQAuctioningSocketUtil } from './socket/VQAuctioningSocketUtil';
