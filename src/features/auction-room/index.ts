/** What other features use of the live auction room. */

export { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
export { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
export { VQAuctioningInfoList } from '#/car/models/VQAuctioningInfoList';
export { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
// Car panels other car pages show (won-car detail, sealed-bid and showroom car pages).
export { ContactType, VQAuctioningTargetInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
export { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
export { PingGuFanWei, VinJieXiInfo, VQVehicleVinModel } from '#/car/models/VQVehicleVinModel';
export { VQXinnengyuanDianchiView } from '#/car/panels/battery/VQXinnengyuanDianchiView';
export { VQAuctioningCarInfoView } from '#/car/panels/info/VQAuctioningCarInfoView';
export {
  VQAuctioningCarLocationView,
  VQCarSongcheView,
} from '#/car/panels/location/VQAuctioningCarLocationView';
export { VQAuctioningYanqizhifuView } from '#/car/panels/location/VQAuctioningYanqizhifuView';
export { VQCarkuangHistoryView } from '#/car/panels/reports/VQCarkuangHistoryView';
export { VQChexinmengCarkuangView } from '#/car/panels/reports/VQChexinmengCarkuangView';
export { VQAuctioningPriceUtil } from './gate/VQAuctioningPriceUtil';
export { type GotoAuctionOptions, VQAuctionSkipManage } from './gate/VQAuctionSkipManage';
export { VQAuctionIngMainModel } from './models/VQAuctionIngMainModel';
export { readReceiveMsg, VQReceiveMsgModel } from './models/VQReceiveMsgModel';
export { PARTS_BID_MESSAGE_TYPE, VQSendMsgModel } from './models/VQSendMsgModel';
export { VQSkipModel } from './models/VQSkipModel';
export { VQAuctionMainBaoScroller } from './panels/scroller/VQAuctionMainBaoScroller';
export { VQAuctionPriceModule } from './rules/VQAuctionPriceModule';
export { auctionBidPassword } from './socket/bidPassword';
export { VQAuctioningSocketUtil } from './socket/VQAuctioningSocketUtil';
