/**
 * The one door into the live auction room: asks the server whether the user may bid, then opens the
 * room or the car's detail page with the no-permission banner. Also opens the read-only car detail
 * page and sends the start-reminder requests. Static operations only; nothing kept between calls.
 */
import { CarHomeApi, type ReminderCheck } from '#/car/home/api';
import { holdForPress } from '#/core/base/pressContext';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { dataOf } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_ING_MAIN_PATH, CAR_DETAIL_NEW_PATH, ZIZHI_HOME_PATH } from '#/routes/paths';
import {
  openTargetResult,
  type RouteTarget,
  replaceWithTarget,
  routeTarget,
  targetNavigation,
} from '#/routes/routeTarget';
import { vqAlert } from '#/ui/alert/VQAlert';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { connectHubAhead, rightAway, warmAuctionRoom } from './roomWarmUp';
import { VQAuctionMemberInfoModel } from './VQAuctionMemberInfoModel';
import { VQSkipModel } from './VQSkipModel';

export const AUCTION_ROOM_PATH = AUCTION_ING_MAIN_PATH;

/** Where the gate leads: the live room, or the car's detail page with the no-permission banner. */
export type SkipTarget = RouteTarget<typeof AUCTION_ROOM_PATH | typeof CAR_DETAIL_NEW_PATH>;
export { ZIZHI_HOME_PATH };

export interface GotoAuctionOptions {
  fromNewType?: number;
  isPopPush?: boolean;
  selectMeetCallBack?: (result: unknown) => void;
}

/** The qualification prompt for users who have neither paid nor passed verification. */
export function showZizhiNoAction(): void {
  void vqAlert.showNewAlert({
    title: '提示',
    msg: '完成个人认证或企业认证，即可解锁相关信息查看权限',
    leftText: '关闭',
    rightText: '立刻认证',
    rightAction: () =>
      NavigateUtils.push(ZIZHI_HOME_PATH, { params: { isAccessoryZizhi: '0' } }).catch(() => {}),
  });
}

export class VQAuctionSkipManage {
  /**
   * Opens a car of a running or coming auction. Resolves once the decision is made (the caller need
   * not wait); the navigation happens even when the calling page is gone by then.
   */
  static gotoAuctionManage(
    auctionID: string,
    carID: string,
    isShow: boolean,
    { fromNewType = 0, isPopPush = false, selectMeetCallBack }: GotoAuctionOptions = {},
  ): Promise<void> {
    showProgress();
    // the room's code and the hub, beside the gate's request rather than after it
    void warmAuctionRoom(rightAway);
    connectHubAhead();
    return new Promise<void>((resolve) => {
      const done = () => {
        vqLoading.hideGlobalLoading();
        resolve();
      };
      VQHttpRequestNew.postMap(
        CarHomeApi.getUserInformation,
        {},
        (reply) => {
          done();
          if (reply.Succeed !== true) return;
          const info = dataOf(reply) ?? VQAuctionMemberInfoModel.fromJson({});
          if (info.isUnpaidAndUnverified) {
            showZizhiNoAction();
            return;
          }
          const model = VQAuctionSkipManage.skipModelOf(auctionID, carID, isShow, fromNewType, info);
          const route = VQAuctionSkipManage.skipAuctionManage(model);
          if (isPopPush) {
            replaceWithTarget(route, { type: 'inFromRight' });
          } else {
            openTargetResult(route, (result) => selectMeetCallBack?.(result), { type: 'inFromRight' });
          }
        },
        () => done(),
      ).catch((error: unknown) => {
        vqLog.warn('auction gate failed: ', error instanceof Error ? error.message : String(error));
        done();
      });
    });
  }

  static skipModelOf(
    auctionID: string,
    carID: string,
    isShow: boolean,
    fromNewType: number,
    info: VQAuctionMemberInfoModel,
  ): VQSkipModel {
    const m = new VQSkipModel();
    m.auctionID = auctionID;
    m.carID = carID;
    m.isShow = isShow;
    m.fromNewType = fromNewType;
    m.baoZhenJing = info.baoZhenJing ?? null;
    m.baoZhengJingYuE = info.baoZhengJingYuE ?? null;
    m.genRenZiZhi = info.genRenZiZhi ?? null;
    m.isZhanTingHuiYuan = info.isZhanTingHuiYuan ?? null;
    m.shiFouTuiBaoZhengJing = info.shiFouTuiBaoZhengJing === 2;
    m.isGuanChaZhuangHao = info.isGuanChaZhuangHao;
    return m;
  }

  /** The page a skip model opens: the room or the detail page, with its arguments (keys in order). */
  static skipRoute(model: VQSkipModel): SkipTarget {
    if (model.mayEnterRoom) {
      return routeTarget(AUCTION_ROOM_PATH, {
        auctionID: model.auctionID,
        carID: model.carID,
        isShow: model.isShow,
        fromNewType: model.fromNewType,
      });
    }
    return routeTarget(CAR_DETAIL_NEW_PATH, {
      carID: model.carID,
      isZizhi: model.genRenZiZhi,
      isBozhengjin: model.baoZhenJing,
      baozhengjingyue: String(model.baoZhengJingYuE ?? 0),
      isReturnMoney: model.shiFouTuiBaoZhengJing,
      fromNewType: model.fromNewType,
    });
  }

  /** The skip model's target with its route text: path + "?arguments=" + the encoded argument map. */
  static skipAuctionManage(model: VQSkipModel): SkipTarget & { url: string } {
    const target = VQAuctionSkipManage.skipRoute(model);
    return { ...target, url: targetNavigation(target) };
  }

  /** Opens the read-only car detail page; the page's result is ignored. */
  static skipCarDetailNew(carID: string, type: string, { paiPinID }: { paiPinID?: string } = {}): void {
    if (carID === '') {
      vqToast.showToast('车辆ID不能为空');
      return;
    }
    void NavigateUtils.push(CAR_DETAIL_NEW_PATH, {
      params: { carID, paiPinID: paiPinID ?? null, onlyDetail: '1', type, paimaiChengjiaoID: null },
    }).catch(() => {});
  }

  static carTixingCheckRequest(
    paiMaiID: string,
    cheLiangID: string | null,
  ): Promise<VQResponseDataModel<ReminderCheck>> {
    return VQHttpRequestNew.post(CarHomeApi.auctionReminderCheck, {
      paiMaiID,
      cheLiangID: cheLiangID ?? '',
    });
  }

  /**
   * Type "0" asks for a phone call before the car's auction starts, "1" cancels it. One whose answer
   * was lost is done when the reminded cars read again hold the car (set) or lack it (cancel).
   */
  static async carTixingRequest(
    paiMaiID: string,
    cheLiangID: string | null,
    Type: string,
  ): Promise<VQResponseDataModel> {
    const id = cheLiangID ?? '';
    // the lost-answer step loads with the first reminder, not with the start; held by the press
    const { sendTellingLostAnswer } = await holdForPress(import('#/core/http/unansweredReply'));
    return sendTellingLostAnswer(
      () => VQHttpRequestNew.postNoToast(CarHomeApi.auctionReminder, { paiMaiID, cheLiangID: id, Type }),
      async () => {
        const cars = await VQHttpRequestNew.getNoToast(CarHomeApi.auctionReminderVehicleList, {});
        if (!cars.succeed || cars.data === undefined) return false;
        return cars.data.some((c) => c.carID === id) === (Type === '0');
      },
    );
  }
}
