/**
 * The partner bidding room's controller: the car on screen, its detail and the session's next car
 * from the partner, its hub frames, and the bid, proxy-bid and fee requests.
 */

import { CarApi } from '#/car/api';
import { type BidRead, isUnansweredReply, UnconfirmedBids } from '#/car/bids/UnconfirmedBids';
import { partnerBiddingEndAt, partnerCarTime } from '#/car/tarso/partnerCarLive';
import { BaseModule } from '#/core/base/BaseModule';
import { endpoint } from '#/core/http/endpoint';
import { withPayloadDue } from '#/core/http/partnerPayloadDue';
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { isNeverSent } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { TZ_MSG_BID, TZ_MSG_END_TIME, type VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import { VQStorage } from '#/core/store/VQStorage';
import type { EndWatch } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { amountPlus } from '#/core/util/amountEntry';
import type { JsonMap } from '#/core/util/JsonReader';
import { AudioType, vqAudioPlayer } from '#/media/video/VQAudioPlayer';
import { vqAlert } from '#/ui/alert/VQAlert';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { vqToast } from '#/ui/toast/VQToast';
import { SOURCE_TYPE, TarsoApi } from '../api';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import { isEndedKind, SEALED_KIND } from './bidRules';
import { VQTZMsgType3Model, VQTZMsgType15Model, type VQTZYongjinFuwufeiModel } from './VQTZMsgModels';
import { VQTZPaipinInfoModel } from './VQTZPaipinInfoModel';

export const PERSIST_TITLE = '提示';
export const NETWORK_RETRY_TEXT = '网络异常请稍后重试';
/** A sealed price the dealer confirmed, not sent: the sealed phase ended before it could go. */
export const SEALED_ENDED_UNSENT_TEXT = '此车暗拍已结束，本次出价未提交';

/** What the room shows outside its views; tests replace it. */
export interface RoomPrompts {
  toast(text: string): void;
  /** The -200 dialog: resolves true for "继续出价". */
  askPersist(message: string): Promise<boolean>;
  playBidSound(): void;
}

export const defaultPrompts: RoomPrompts = {
  toast: (text) => vqToast.showToast(text),
  askPersist: (message) =>
    new Promise((resolve) => {
      void vqAlert
        .showNewAlert({
          title: PERSIST_TITLE,
          msg: message,
          leftText: '放弃出价',
          rightText: '继续出价',
          leftAction: () => resolve(false),
          rightAction: () => resolve(true),
        })
        .then(() => resolve(false));
    }),
  playBidSound: () => void vqAudioPlayer.playAudio(AudioType.ChuJia),
};

const myDealerID = () => getCurrentUser()?.tzUser?.tarsoGoUserID;
const dealerParam = () => myDealerID() ?? '';

/** Local "yyyy-MM-dd HH:mm:ss" of epoch seconds; empty when unreadable. */
function secondsText(seconds: number): string {
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? '' : VQTimeUtil.dateStrByDateTime(date, 'yyyy-MM-dd HH:mm:ss');
}

export class VQTZAuctioningModule extends BaseModule {
  carID = 0;
  isFromChangci = false;
  isAuctionOver = false;
  detailModel?: VQTZAuctionIngDetailModel;
  /** The information file last read, with its address; kept across loads until a new file is read. */
  private infoFile?: { url: string; model: VQTZPaipinInfoModel };
  /** The address of the information file whose last load failed. */
  private failedFileUrl?: string;

  /** Bids whose answer was lost: the car is read again and its bid buttons held meanwhile. */
  readonly unconfirmed: UnconfirmedBids;

  constructor(readonly prompts: RoomPrompts = defaultPrompts) {
    super();
    this.unconfirmed = new UnconfirmedBids({
      reread: () => this.rereadAfterLostBid(),
      toast: (text) => this.prompts.toast(text),
      onChange: () => this.notifyListeners(),
    });
  }

  /** The id of the car on screen (the one asked for until its detail comes). */
  get shownCarID(): number {
    return this.detailModel?.auctionItemID ?? this.carID;
  }

  /** Whether the car on screen takes bids now (none waits unconfirmed). */
  get isBidHeld(): boolean {
    return this.unconfirmed.isHeld(this.shownCarID);
  }

  override dispose(): void {
    this.unconfirmed.dispose();
    super.dispose();
  }

  /**
   * The car on screen as a bid confirm follows it: ended once its bidding closed (its end time held
   * passed, the countdown the room rewrites each second, or a read: "结标中" too), it is over, or
   * another car is shown; followed to its end time. A sealed bid's (`sealed`) ends with the sealed
   * phase too: a price typed for it is never sent as an open bid. `sealedEndText` is what the dealer
   * is told when the sealed phase alone ended (nothing unless told: the room shows the open phase).
   */
  carWatch(
    auctionItemID: number,
    { sealed = false, sealedEndText = null }: { sealed?: boolean; sealedEndText?: string | null } = {},
  ): EndWatch {
    const carEnded = (): boolean => {
      if (this.shownCarID !== auctionItemID || this.isAuctionOver) return true;
      const d = this.detailModel;
      if (d === undefined) return false;
      // the end time held counts too: the countdown is rewritten a tick late, the result read later
      return isEndedKind(d.aucitonTimeStatus) || isEndedKind(partnerCarTime(d).kind);
    };
    const sealedOver = (): boolean => {
      const d = this.detailModel;
      return sealed && d !== undefined && partnerCarTime(d).kind !== SEALED_KIND;
    };
    return {
      ended: () => carEnded() || sealedOver(),
      // the sealed phase over, the car goes on to open bids: no word of the car's end
      endedText: () => (carEnded() ? undefined : sealedEndText),
      subscribe: (onChange) => this.addListener(onChange),
      endAt: () =>
        this.shownCarID === auctionItemID && this.detailModel
          ? partnerBiddingEndAt(this.detailModel, { sealed })
          : undefined,
    };
  }

  /** Reads the car again after a lost bid answer: what it shows, or nothing when it failed. */
  private async rereadAfterLostBid(): Promise<BidRead | undefined> {
    const reply = await VQHttpRequestTarso.postNoToast(TarsoApi.detail, {
      param: { auctionItemID: this.carID, dealerID: dealerParam(), sourceType: SOURCE_TYPE },
    });
    const detail = reply.succeed ? reply.data : undefined;
    if (!detail || this.isDisposed) return undefined;
    if (detail.auctionItemID !== undefined && detail.auctionItemID !== this.carID) return undefined;
    this.detailModel = detail;
    this.isAuctionOver = (detail.aucitonTimeStatus ?? 0) > 5;
    this.notifyListeners();
    const own = detail.myBidPrice ?? 0;
    const proxyLimit = detail.isBtnRobotDisabled === 1 ? detail.robotAmount : undefined;
    // the sealed phase shows the dealer's own bid, no standing
    if (detail.aucitonTimeStatus === 2) return { ownBid: own, proxyLimit };
    const me = myDealerID() ?? 0;
    const leading = (me > 0 && detail.curDealerID === me) || (own > 0 && own >= (detail.maxPrice ?? 0));
    return { price: detail.currentPrice, leading, proxyLimit };
  }

  /** Loads the car on screen, or the session's next car; answers the partner reply. */
  async requestCarDetail({ isCanNextCar = false } = {}): Promise<VQTarsoResponseDataModel> {
    const { reply } = await this.loadLatest(
      'car',
      () =>
        isCanNextCar
          ? VQHttpRequestTarso.post(TarsoApi.nextCar, {
              param: { auctionSessionID: this.detailModel?.auctionSessionID ?? '', dealerID: dealerParam() },
            })
          : VQHttpRequestTarso.post(TarsoApi.detail, {
              param: { auctionItemID: this.carID, dealerID: dealerParam(), sourceType: SOURCE_TYPE },
            }),
      (reply) => {
        const detail = reply.data;
        if (!detail) return false;
        this.detailModel = detail;
        this.isAuctionOver = (detail.aucitonTimeStatus ?? 0) > 5;
        this.carID = detail.auctionItemID ?? 0;
        this.registerSocket(this.carID);
        void this.fetchCarInfoJson();
      },
    );
    this.notifyListeners();
    return reply;
  }

  /** Reads the whole object at the detail's information file address. */
  async fetchCarInfoJson(): Promise<void> {
    const url = this.detailModel?.carInfoJsonUrl ?? '';
    if (url === '') return;
    await this.loadLatest(
      'carInfoJson',
      () => VQHttpRequestTarso.get(endpoint(url), {}),
      (reply) => {
        const file = reply.responseFullData;
        if (Object.keys(file).length === 0 || this.isDisposed) return false;
        this.infoFile = { url, model: VQTZPaipinInfoModel.fromJson(file) };
        this.failedFileUrl = undefined;
      },
      {
        // a file, not an envelope: any reply that carries it counts
        ok: () => true,
        failed: () => (this.failedFileUrl = url),
      },
    );
    this.notifyListeners();
  }

  /** The car on screen's information file: a file read for another car (or none) is not this car's. */
  get paipinInfoModel(): VQTZPaipinInfoModel | undefined {
    const url = this.detailModel?.carInfoJsonUrl ?? '';
    return url !== '' && this.infoFile?.url === url ? this.infoFile.model : undefined;
  }

  /**
   * The car on screen's information file failed to load with none shown: its block says so and
   * offers the load again (a file shown before stays, as it was).
   */
  get infoFileFailed(): boolean {
    const url = this.detailModel?.carInfoJsonUrl ?? '';
    return url !== '' && this.failedFileUrl === url && this.paipinInfoModel === undefined;
  }

  /** The platform's report offer for the car; silent on failure. */
  async getCarReport(): Promise<void> {
    const reply = await VQHttpRequestNew.postNoToast(CarApi.hZPReportDetail, { cheid: String(this.carID) });
    if (reply.succeed) this.notifyListeners();
  }

  registerSocket(id: number): void {
    VQTarsoSocketUtil.getInstance().sendCarMsg([id]);
  }

  reviceSocketMsg(frame: VQTzSocketMsgModel): void {
    if (!this.detailModel) return;
    const data = typeof frame.Data === 'object' ? frame.Data : undefined;
    if (frame.MessageType === TZ_MSG_BID && data) this.handleMsg3Model(VQTZMsgType3Model.fromJson(data));
    else if (frame.MessageType === TZ_MSG_END_TIME && data)
      this.handleMsg15(VQTZMsgType15Model.fromJson(data));
  }

  handleMsg3Model(m: VQTZMsgType3Model): void {
    const d = this.detailModel;
    if (!d || (m.Aid ?? 0) !== this.carID) return;
    // a bid whose price cannot be read changes nothing: never a current price or own bid of 0
    if (m.Bp === undefined) return;
    this.prompts.playBidSound();
    const bp = m.Bp;
    const me = myDealerID() ?? 0;
    const mine = (m.Did ?? 0) === me;
    if (m.Bpt === 1) {
      d.maxPrice = bp;
      d.curPrice = bp;
      if (!((d.myBidPrice ?? 0) > bp && d.activityType === 3)) d.warningLamp2 = m.Wl2;
      if (m.Ist === 1) {
        d.mpEndTime = m.Mt;
        // the partner's end time, on the partner clock
        const end = VQTimeUtil.tryDateByTimeStamp(m.Mt);
        d.surplusSeconds = Math.trunc(VQTimeUtil.countTwoDateTime(end, { isTarso: true }) / 1000);
      }
      d.myBidPriceRank = m.Rl;
    } else if (mine) {
      d.warningLamp2 = m.Wl2;
      d.apBidPriceSurplusCount = m.Ac;
    }
    if (mine) {
      this.unconfirmed.placed(this.carID, bp);
      d.myBidPrice = bp;
      if (bp > 0) d.isCollect = 1;
      d.myCommission = m.Ca;
      d.myPoundage = m.Sa;
      d.myBuyPrice = amountPlus(bp, m.Ca, m.Sa);
    }
    if (d.showCjpApTs !== 3 && d.auctionType === 3 && m.Bpt === 1) {
      d.showCjpApTs = mine ? (m.Rl === 1 ? 1 : 2) : 0;
    }
    this.notifyListeners();
  }

  handleMsg15(m: VQTZMsgType15Model): void {
    for (const e of m.Cet ?? []) {
      const sealedEnd = secondsText(e.Aet ?? 0);
      const openEnd = secondsText((m.Cts ?? 0) + (e.Aet ?? 0));
      const d = this.detailModel;
      if ((e.Aid ?? 0) === this.carID && d) {
        d.apEndTime = sealedEnd;
        d.mpStartTime = sealedEnd;
        d.mpEndTime = openEnd;
      }
    }
    this.notifyListeners();
  }

  /** The store key of the dealer's "continue bidding" answer on this car. */
  getChuPriceKey(): string {
    const dealer = myDealerID();
    const car = this.detailModel?.auctionItemID;
    return `${dealer ?? 'null'}${car ?? 'null'}chujiaKey`;
  }

  private persisted(): boolean {
    return VQStorage.isOpen && VQStorage.getBool(this.getChuPriceKey()) === true;
  }

  /** Shared ending of a bid or proxy request: the flag, the -200 question, the failure toast. */
  private async afterBidReply(
    auctionItemID: number,
    reply: VQTarsoResponseDataModel,
    isPersistInBid: number,
    successText: string,
    onPersist: () => Promise<unknown> | undefined,
    sealed = false,
  ): Promise<void> {
    if (reply.succeed) {
      this.prompts.toast(successText);
      if (isPersistInBid === 1 && VQStorage.isOpen) await VQStorage.setBool(this.getChuPriceKey(), true);
    } else if (reply.code === -200) {
      // the question outlives the request: its answer starts a new one, while the car still runs
      // (a sealed price's, while the sealed phase runs: never sent again as an open bid)
      const watch = this.carWatch(auctionItemID, {
        sealed,
        sealedEndText: sealed ? SEALED_ENDED_UNSENT_TEXT : null,
      });
      void confirmWhileOpen(watch, () => this.prompts.askPersist(reply.message ?? '')).then((persist) =>
        persist ? onPersist() : undefined,
      );
    } else {
      this.prompts.toast(reply.message ? reply.message : NETWORK_RETRY_TEXT);
    }
  }

  /** An open or sealed bid. `onPersist` repeats it after "继续出价". */
  async surePriceRequest(
    auctionItemID: number,
    bidPrice: number,
    onPersist: () => Promise<unknown> | undefined,
    isPersistInBid = 0,
  ): Promise<VQTarsoResponseDataModel> {
    const persist = this.persisted() ? 1 : isPersistInBid;
    const d = this.detailModel;
    // the room cleared its car since the price was confirmed (the hub or the network cut): its
    // phase, and so the bid's kind, is not known
    if (!d) {
      this.prompts.toast(NETWORK_RETRY_TEXT);
      return new VQTarsoResponseDataModel({ succeed: false, message: NETWORK_RETRY_TEXT });
    }
    const sealed = d.aucitonTimeStatus === 2;
    const reply = await this.unconfirmed.sending(auctionItemID, () =>
      VQHttpRequestTarso.postNoToast(TarsoApi.bid, {
        param: {
          auctionItemID,
          dealerID: dealerParam(),
          bidPrice,
          bidPriceType: sealed ? 2 : 1,
          isPersistInBid: persist,
          sourceType: SOURCE_TYPE,
        },
      }),
    );
    // one that never left (offline) placed nothing: the offline notice alone
    if (isNeverSent(reply)) {
      toastTransportFailure();
      return reply;
    }
    if (isUnansweredReply(reply)) {
      this.unconfirmed.lost(auctionItemID, { kind: 'bid', price: bidPrice });
      return reply;
    }
    if (reply.succeed) this.trackBid(d, bidPrice);
    const ending = this.afterBidReply(auctionItemID, reply, persist, '出价成功', onPersist, sealed);
    this.notifyListeners();
    await ending;
    return reply;
  }

  /** The opening record of the room, once per opening, for a car still open. */
  trackOpening(): void {
    const d = this.detailModel;
    if (!d || (d.aucitonTimeStatus ?? 0) >= 5) return;
    this.track(VQBuryPointBaseEnum.tz_vehicle_detail, d);
  }

  private trackBid(d: VQTZAuctionIngDetailModel, bidPrice: number): void {
    this.track(VQBuryPointBaseEnum.tz_vehicle_bid, d, { bidPrice });
  }

  private track(kind: VQBuryPointBaseEnum, d: VQTZAuctionIngDetailModel, extra: JsonMap = {}): void {
    if (!getCurrentUser()) return;
    const record = VQBuryPointBaseModel.getBuryPointModel(kind);
    if (!record) return;
    const data: JsonMap = {
      vehicle_id: String(d.auctionItemID ?? ''),
      auctionType: d.auctionType,
      plateProvinceName: d.plateProvinceName,
      plateCityName: d.plateCityName,
      minPrice: d.minPrice,
      maxPrice: d.maxPrice,
      carName: d.carName,
      ...extra,
    };
    record.eventData = data;
    void VQBuryPointUtilNew.sendNowRecordBuryPoint(record).catch(() => {});
  }

  /** Starts or updates the proxy price. */
  async autoPriceRequest(
    auctionItemID: number,
    bidMaxPrice: number,
    onPersist: () => Promise<unknown> | undefined,
    isPersistInBid = 0,
  ): Promise<VQTarsoResponseDataModel> {
    const persist = this.persisted() ? 1 : isPersistInBid;
    const reply = await this.unconfirmed.sending(auctionItemID, () =>
      VQHttpRequestTarso.postNoToast(TarsoApi.proxyBid, {
        param: { auctionItemID, dealerID: dealerParam(), bidMaxPrice, isPersistInBid: persist },
      }),
    );
    // one that never left (offline) placed nothing: the offline notice alone
    if (isNeverSent(reply)) {
      toastTransportFailure();
      return reply;
    }
    if (isUnansweredReply(reply)) {
      this.unconfirmed.lost(auctionItemID, { kind: 'proxy', limit: bidMaxPrice });
      return reply;
    }
    if (reply.succeed && this.detailModel) {
      this.detailModel.isBtnRobotDisabled = 1;
      this.detailModel.robotAmount = bidMaxPrice;
    }
    const ending = this.afterBidReply(auctionItemID, reply, persist, '设置代理价成功', onPersist);
    this.notifyListeners();
    await ending;
    return reply;
  }

  async closeAutoPriceRequest(): Promise<VQTarsoResponseDataModel> {
    const reply = await VQHttpRequestTarso.post(TarsoApi.closeProxyBid, {
      param: { auctionItemID: this.carID, dealerID: dealerParam() },
    });
    if (reply.succeed && this.detailModel) this.detailModel.isBtnRobotDisabled = 0;
    this.notifyListeners();
    return reply;
  }

  /** The partner's commission and fees for an amount on the car on screen. */
  async jisunYongAndFuRequest(bidPrice: number): Promise<VQTarsoResponseDataModel<VQTZYongjinFuwufeiModel>> {
    const reply = await VQHttpRequestTarso.post(TarsoApi.computeFees, {
      param: { auctionItemID: this.carID, bidPrice },
    });
    this.notifyListeners();
    // a preview without its fees is its failure: no sheet of zero fees to confirm
    return withPayloadDue(reply);
  }
}
