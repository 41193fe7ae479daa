/** A small fixed car of the room and a room state over it that is never started (nothing it holds reaches out). */
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { StandInAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { StandInScreenWakeLock } from '#/platform/wakelock/ScreenWakeLock';
import { VQAunctioningSocketMsgModule } from './socket/VQAunctioningSocketMsgModule';
import type { VQBidPanelActions } from './VQAuctionIngChujiaView';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import { VQAuctionIngMainState } from './VQAuctionIngMainState';
import { VQAuctioningModule } from './VQAuctioningModule';

const CAR = {
  ID: 'rehearsal-car',
  sort: 1,
  Attention: false,
  QiPaiJia: 50000,
  ChuJiaCiShu: 3,
  guanZhuCount: 0,
  weiGuanCount: 12,
  PaiMaiJieGou: '0',
  zuiXinChuJiaHuiYuanID: '',
  priorMeBid: 0,
  ifBidBefore: '0',
  paiMaiHuiLeiXing: 10,
  zuiXinChuJia: 52000,
  paiMaiHuiStartTime: '2000-01-01 10:00:00',
  MainCar: 1,
  yuZhanShiJian: '',
  paiMaiJieShuShiJian: '2000-01-01 10:05:00',
  jiaYiShouArr: '200,500,1000',
  isQiYongZuiDiJieTi: false,
  daiLiJia: 0,
  yiKouJia: 0,
  ifCanChengJiao: '0',
  IsNewChuJia: 0,
  IsYiKouJia: 0,
  isDaiQueRen: false,
  isDisplayClock: false,
  isFenXiangYangShi: false,
  isKaiPaiTiXing: false,
  biaoDiName: '大众 朗逸 2019款 1.5L 自动舒适版',
  weiTuoFangTag: 'A',
  biaoDiType: 10,
  paiPinIDList: ['rehearsal-item'],
  paiPinType: '10',
  isJiaoKuan: 0,
};

const HEAD = {
  ID: 'rehearsal-item',
  SamllMiddlePicFileIDs: [],
  GuJiaPingJi: 'A',
  WaiGuanPingJi: 'B',
  CheXunYunYing: '前保险杠刮擦',
  IsAccessories: false,
  IsTuiJianPeiJIan: false,
  IsXianPai: false,
  BaoJiaCount: 0,
  videoUrl: '',
  isXinNengYuan: false,
  vehicleName: '大众 朗逸 2019款 1.5L 自动舒适版',
  wuZiMingCheng: '',
  weiTuoFangTag: 'A',
  isDiFengXian: false,
  isQingSunChe: false,
  vin: 'LSVAA4180E2000000',
  cheLiangZhongLei: '10',
  zanCunDi: '北京市 朝阳区',
  chePaiHao: '京A12345',
  cheLiangBianHao: '000001',
  isJiuFen: false,
  shiYongXingZhi: '非营运',
  suoYouRenXingZhi: '个人',
  isCanYanQiFuKuan: false,
  cjsUrl: '',
};

/** Bid actions that send nothing (nothing is pressed in a rehearsal). */
export const REHEARSAL_ACTIONS: VQBidPanelActions = {
  sendBid: () => false,
  requestDelegatePrice: async () => VQResponseDataModel.failure(''),
  requestYikoujiaPermission: async () => VQResponseDataModel.failure(''),
};

/** A room controller holding the fixed car, and a room state over it that is never started. */
export function rehearsalRoom(): { module: VQAuctioningModule; room: VQAuctionIngMainState } {
  const module = new VQAuctioningModule({ auctionID: 'rehearsal', carID: CAR.ID });
  module.isDetailLoading = false;
  module.targetModel = VQAuctioningTargetModel.fromJson(CAR);
  module.headModel = VQAuctioningTargetHeadModel.fromJson(HEAD);
  module.leftList = [1, 2].map((n) =>
    VQAuctionIngLeftModel.fromJson(
      { carID: n === 1 ? CAR.ID : 'rehearsal-next', ZuiXinChuJia: '¥52,000' },
      n,
    ),
  );
  return { module, room: stillRoomState(module, false) };
}

/**
 * A room state over `module` whose socket, lifecycle, wake lock and messages are stand-ins that
 * reach nothing; `connected` is what its socket reports.
 */
export function stillRoomState(module: VQAuctioningModule, connected: boolean): VQAuctionIngMainState {
  return new VQAuctionIngMainState(
    module,
    {
      socket: {
        isConnected: connected,
        setupAndConnectSocket: () => {},
        closeSocket: () => {},
        hold: () => {},
        release: () => true,
      },
      lifecycle: new StandInAppLifecycle(),
      wakeLock: new StandInScreenWakeLock(),
      messages: new VQAunctioningSocketMsgModule(),
      goBack: () => {},
      notice: async () => {},
    },
    () => {},
  );
}
