/**
 * What the session car list page does beside drawing: the first load, loading a session's details
 * (ended dialog, car ids, timers, notices, first-visit tips, bid-reminder dialog), fresh loads,
 * the jump to the main car, the session switch, the live room's notices and the stop notice.
 * The page gives it its dialogs and loading overlay through `CarListPageUi`.
 */

import type { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { atServerTime, serverNow } from '#/core/time/endWatch';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { nextBlockChange } from './blockFollow';
import { PopViewType } from './PopViewType';
import type { VQAuctionCarListNewModule } from './VQAuctionCarListNewModule';
import { VQCarListTimers } from './VQCarListTimers';

export const CAR_ROW_HEIGHT = 124;
export const ENDED_TEXT = '此拍卖会已经结束,您可以查看其他场次拍卖会。';
export const DISMANTLING_TEXT =
  '本场拍卖会所有车辆成交后必须通过解体（报废）处理，已登记注册车辆请在要求期限内及时提交解体（报废）和车辆注销等相关证明，未登记注册车辆不提供合格证等车辆手续。请谨慎出价。您可将车辆解体后的可用配件发布在卓驰【配件平台】快速销售。';
export const PENDING_DEAL_TEXT =
  '【卓驰网】拍卖会中标有“成交待确认”标签的车辆，在车辆竞拍结束后，如最高出价未达保留价，平台可在有效时间内确认车辆是否以最高价成交。请谨慎出价！';
export const VIP_TEXT = 'VIP专场拍卖会，仅供VIP会员参拍！\n详情请咨询专属会员专员';

export interface CarListPageUi {
  isShown(): boolean;
  redraw(): void;
  showLoading(): void;
  hideLoading(): void;
  /** A one-button "确定" dialog; resolves when it closes. */
  showAlert(title: string, text: string, options?: { global?: boolean }): Promise<void>;
  showPopView(type: PopViewType): void;
  showChuPriceTixingAlert(): void;
  goBack(): void;
  /** Offers proxy bidding when the server asks for it. */
  fetchDaipaiInfo?(): Promise<unknown>;
  delay(ms: number): Promise<void>;
}

/** After the car on the block ended: how long to wait before asking again for the next one. */
export const BLOCK_RETRY_MS = 5000;
/** How many times the list asks again before it waits for the next load or frame. */
export const BLOCK_RETRIES = 6;

export class VQAuctionCarListPageController {
  readonly timers: VQCarListTimers;
  private subscription: Subscription | undefined;
  private disposed = false;
  private stopFollow: () => void = () => {};
  /** The start or end the list last asked after, and how many asks followed it. */
  private blockSince: number | undefined;
  private blockRetries = 0;
  /** When the list last asked its block's live data. */
  private blockAskedAt = Number.NEGATIVE_INFINITY;

  constructor(
    readonly module: VQAuctionCarListNewModule,
    private readonly ui: CarListPageUi,
  ) {
    module.startOver = () => this.firstLoad();
    this.timers = new VQCarListTimers({
      isShown: () => !this.disposed && ui.isShown(),
      onTick: () => {
        if (module.isYikoujiaAuction()) module.checkCarIsFinish();
        ui.redraw();
      },
      reload: () => this.getRequestCars(),
    });
  }

  /** Subscribes to the live room's notices; a page mounted again (Strict Mode) starts it again. */
  start(): void {
    this.disposed = false;
    this.subscription?.cancel();
    this.subscription = vqEventBus.listenEvent((event) => {
      if (this.disposed) return;
      switch (event.type) {
        case EventType.attentCar_notice_CarList:
          this.module.handleAttentNotifice(event.data);
          this.redrawIfShown();
          break;
        case EventType.endCarResult_notice_CarList:
          if (this.module.isYikoujiaAuction()) {
            this.module.handleCarYikoujiaNotifice(event.data);
            this.redrawIfShown();
          }
          break;
        case EventType.loginInEvent:
          // prices and fixed prices show only to a dealer: a login over the list reloads it
          void this.getRequestCars().then(() => this.module.notifyListeners());
          break;
        case EventType.auctionIngBack_notice_CarList:
          void this.module.requestDynamicCars().then(() => {
            this.redrawIfShown();
            this.followBlock();
            return this.requestAuctionStop();
          });
          break;
      }
    });
  }

  private redrawIfShown(): void {
    if (!this.disposed && this.ui.isShown()) this.ui.redraw();
  }

  async firstLoad(): Promise<void> {
    this.ui.showLoading();
    try {
      await this.getRequestMeetInfoByID(this.module.meetID);
      // without the session's details its cars are not asked (with no session id they would read
      // as none): the list shows the failure, whose retry runs this load again
      if (this.module.meetInfo && !this.module.meetInfo.isJieShu) await this.getRequestCars();
    } finally {
      this.ui.hideLoading();
    }
    this.track();
    this.scrollToItem();
    this.module.notifyListeners();
    void this.ui.fetchDaipaiInfo?.();
  }

  private track(): void {
    const type = this.module.paiMaiType;
    let event: VQBuryPointBaseEnum | undefined;
    if (type === '20') event = VQBuryPointBaseEnum.usedcar_auction;
    else if (type === '10') {
      if (this.module.isYikoujiaAuction()) event = VQBuryPointBaseEnum.salvage_yikoujia_auction;
      else if (this.module.isYanchipaiAuction()) event = VQBuryPointBaseEnum.salvage_yanshipai_auction;
      else event = VQBuryPointBaseEnum.salvage_auction;
    }
    if (event === undefined) return;
    const record = VQBuryPointBaseModel.getBuryPointModel(event);
    if (!record) return;
    record.eventData = { auction_id: this.module.meetID };
    void VQBuryPointUtilNew.storeRecordData(record);
  }

  async getRequestMeetInfoByID(id: string): Promise<VQResponseDataModel> {
    const reply = await this.module.requestMeetInfoByID(id);
    if (!reply.succeed) return reply;
    const info = this.module.meetInfo;
    if (info?.isJieShu) {
      void this.ui.showAlert('提示', ENDED_TEXT).then(() => {
        // the page may have been left meanwhile: never close another one
        if (!this.disposed) this.ui.goBack();
      });
      return reply;
    }
    this.module.carList = [];
    await this.module.fetchAllAuctionCarIDList();
    if (this.module.isYikoujiaAuction() && !this.disposed) this.timers.startRefresh();
    this.showTipAlertView();
    this.showChuPriceTixingAlert();
    return reply;
  }

  async getRequestCars(): Promise<VQResponseDataModel> {
    this.timers.stopTick();
    const reply = await this.module.requestCars({ isPull: true });
    if (
      reply.succeed &&
      !this.disposed &&
      this.module.carList.length > 0 &&
      (this.module.isYikoujiaAuction() || this.module.isYanchipaiAuction())
    ) {
      this.timers.startTick();
    }
    this.followBlock();
    return reply;
  }

  /**
   * A live session's list follows its block between loads: at the session's start and at the end of
   * the car on the block it asks the cars' live data (who is on the block, their ends); while the
   * next car is not on the block yet it asks again, `BLOCK_RETRY_MS` apart, a few times.
   */
  followBlock(): void {
    this.stopFollow();
    this.stopFollow = () => {};
    const m = this.module;
    if (this.disposed || !m.meetInfo || m.isYikoujiaAuction() || m.isYanchipaiAuction()) return;
    const now = serverNow();
    const change = nextBlockChange(m.carList, now);
    if (!change) return;
    let at: number;
    if (change.kind === 'waiting') {
      const since = change.since;
      // an old start or end (a list opened late) is not waited on
      if (since === undefined || now - since > BLOCK_RETRY_MS * BLOCK_RETRIES) return;
      if (since !== this.blockSince) {
        this.blockSince = since;
        this.blockRetries = 0;
      }
      if (this.blockRetries >= BLOCK_RETRIES) return;
      // a list that learns of the end late asks at once, then as far apart as ever
      at = Math.max(since + this.blockRetries * BLOCK_RETRY_MS, this.blockAskedAt + BLOCK_RETRY_MS);
      this.blockRetries++;
    } else {
      at = change.at;
    }
    const ask = () => {
      if (this.disposed) return;
      this.blockAskedAt = serverNow();
      if (change.kind !== 'waiting') {
        this.blockSince = change.at;
        this.blockRetries = 1;
      }
      void m.requestDynamicCars().then(() => {
        if (this.disposed) return;
        m.notifyListeners();
        this.followBlock();
      });
    };
    if (at <= now) {
      let live = true;
      this.stopFollow = () => {
        live = false;
      };
      queueMicrotask(() => {
        if (live) ask();
      });
    } else this.stopFollow = atServerTime(at, ask);
  }

  /** The list offset of the main car, or undefined when the list stays where it is. */
  mainCarOffset(): number | undefined {
    if (this.module.isYikoujiaAuction()) return undefined;
    const i = this.module.mainCarIndex;
    if (i > 0 && this.module.carList.length > 5) return i * CAR_ROW_HEIGHT;
    return undefined;
  }

  scrollToItem(): void {
    const offset = this.mainCarOffset();
    if (offset === undefined) return;
    void this.ui.delay(100).then(() => {
      if (!this.disposed) this.module.scrollController.animateTo(offset);
    });
  }

  async changeMeetInfo(meet: VQAuctionMeetModel): Promise<void> {
    this.ui.redraw();
    await this.ui.delay(10);
    if (this.disposed) return;
    this.ui.showLoading();
    const reply = await this.getRequestMeetInfoByID(meet.id ?? '');
    if (!reply.succeed || this.module.meetInfo?.isJieShu) {
      this.ui.hideLoading();
      return;
    }
    this.module.carIDList = [];
    this.module.carList = [];
    this.module.notifyListeners();
    await this.module.fetchAllAuctionCarIDList();
    await this.getRequestCars();
    this.scrollToItem();
    this.ui.hideLoading();
    this.module.notifyListeners();
  }

  async requestAuctionStop(): Promise<void> {
    const reply = await this.module.requestCheckAuctionStatus();
    if (!reply?.succeed) return;
    await this.ui.showAlert('提示', reply.data ?? '', { global: true });
  }

  showTipAlertView(): void {
    const info = this.module.meetInfo;
    if (!info) return;
    if (info.tiShiWenZi !== '') {
      void this.ui.showAlert('提示', info.tiShiWenZi);
      return;
    }
    if (info.platformDescript === '40') void this.ui.showAlert('温馨提示', DISMANTLING_TEXT);
    if (info.isDaiQueRen === true) void this.ui.showAlert('竞拍提醒', PENDING_DEAL_TEXT);
    const key = this.module.meetID;
    if (!VQGlobalConfig.getFirstVIPAuctionCarList(key) && info.bidLevel === 'VIP会员') {
      void VQGlobalConfig.setFirstVIPAuctionCarList(key);
      void this.ui.showAlert('温馨提示', VIP_TEXT);
    }
    const vip = info.VIPCount ?? 0;
    if (((info.PriorCount ?? 0) >= 1 || vip >= 1) && !VQGlobalConfig.getFirstAuctionCarList(key)) {
      void VQGlobalConfig.setFirstAuctionCarList(key);
      this.ui.showPopView(vip >= 1 ? PopViewType.kPopView_Vip : PopViewType.kPopView_Hammer);
    }
  }

  showChuPriceTixingAlert(): void {
    if (!User.isLogin() || VQGlobalConfig.getAuctionChujiaTixingTankuang()) return;
    if (getCurrentUser()?.isChuJiaReminder !== true) return;
    this.ui.showChuPriceTixingAlert();
  }

  dispose(): void {
    this.disposed = true;
    this.stopFollow();
    this.subscription?.cancel();
    this.timers.dispose();
  }
}
