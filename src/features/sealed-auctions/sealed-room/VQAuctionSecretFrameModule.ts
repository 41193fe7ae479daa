/**
 * The sealed-bid car page's controller: the main car's head and information records, its report
 * offers, the price reference of similar cars, the must-read notes and the channel's side list, all
 * by plain requests; the main car can be switched and followed, and a sealed bid is one request.
 */

import { CarApi } from '#/car/api';
import { type BidRead, isUnansweredReply, UnconfirmedBids } from '#/car/bids/UnconfirmedBids';
import { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import { VQAuctioningDetectionModule } from '#/car/room/VQAuctioningDetectionModule';
import type { PaiQianList } from '#/car/sealed/models/PaiQianData';
import type { XunJiaCanKao } from '#/car/sealed/models/VQAmsCarLookDetailsModel';
import type { VQASLeftCellModel } from '#/car/sealed/models/VQASLeftCellModel';
import type { VQASMainModel } from '#/car/sealed/models/VQASMainModel';
import type { VQAuctionSecretCarInfoModel } from '#/car/sealed/models/VQAuctionSecretCarInfoModel';
import { requestCarFollow } from '#/car/services/carFollow';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { sentCount } from '#/core/http/payloadRead';
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { isNeverSent } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type EndWatch, endTimeOf } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import type { JsonMap } from '#/core/util/JsonReader';
import { AUCTION_SECRET_FRAME_PATH, readArgs } from '#/routes/paths';
import { vqToast } from '#/ui/toast/VQToast';
import { type SealedBidAnswer, SIDE_LIST_PAGE_SIZE, sealedApi } from '../api';

export const ENDED_TEXT = '此车拍卖已结束';

export interface SecretFrameArgs {
  youXianPaiType?: number;
  carID: string;
  fromType: number;
}

export function secretFrameArgs(args: Record<string, unknown>): SecretFrameArgs {
  return {
    youXianPaiType: readArgs(AUCTION_SECRET_FRAME_PATH, args).youXianPaiType,
    carID: readArgs(AUCTION_SECRET_FRAME_PATH, args).carID ?? '',
    fromType: readArgs(AUCTION_SECRET_FRAME_PATH, args).fromType ?? 0,
  };
}

/** The answer of a sealed bid after the gate read it. */
export type BidOutcome =
  | { kind: 'accepted'; price: number }
  | { kind: 'confirm'; price: string; carID: string }
  | { kind: 'refused'; code: number }
  | { kind: 'unconfirmed' }
  | { kind: 'failed' };

export class VQAuctionSecretFrameModule extends BaseModule {
  isScrolled = false;
  pageIndex = 1;
  canLoadMore = true;
  fromType = 0;
  carID = '';
  youXianPaiType: number | undefined;
  mainModel: VQASMainModel | undefined;
  carInfoModel: VQAuctionSecretCarInfoModel | undefined;
  leftList: VQASLeftCellModel[] = [];
  /** What the side list shows: its spinner, its failure, its retry. */
  readonly leftMarks = new KXListMarks(
    () => this.requestLeftData(true),
    () => this.leftList.length > 0,
  );
  reportModel: VQCarAllReportPayModel | undefined;
  /** The head of the car on screen failed to load: the page says so in its place and offers the load again. */
  headFailed = false;
  /** The car information of the car on screen failed to load: its block says so and offers the load again. */
  infoFailed = false;
  xunJiaCanKao: XunJiaCanKao | undefined;
  /** The price reference of the car on screen failed to load: its block says so and offers the load again. */
  chengJiaoJiaFailed = false;
  paiQianList: PaiQianList[] | undefined;
  /** The must-read notes failed to load: their block says so and offers the load again. */
  paiQianFailed = false;
  /** The inspection report of the used-car channel (type 5). */
  readonly detectionModule = new VQAuctioningDetectionModule();
  /** Bumped by every switch of the main car, so the page scrolls its list to the top. */
  scrollResets = 0;
  /** Bids whose answer was lost: the car is read again and its bid button held meanwhile. */
  readonly unconfirmed = new UnconfirmedBids({
    reread: (carID) => this.rereadAfterLostBid(carID),
    toast: (text) => vqToast.showToast(text),
    onChange: () => this.sendNotifyListener(),
  });
  /** The sealed bids whose answer was lost, by car (the side row shows one once a read finds it). */
  private readonly lostBidPrices = new Map<string, number>();
  /** How long a bid waits for its answer (the client's default when unset). */
  bidTimeoutMs: number | undefined;

  constructor(args: Record<string, unknown> = {}) {
    super();
    const a = secretFrameArgs(args);
    this.carID = a.carID;
    this.youXianPaiType = a.youXianPaiType;
    this.fromType = a.fromType;
    recordEvent(VQBuryPointBaseEnum.priority_vehicle_detail, {
      priority_auction_id: this.youXianPaiType ?? null,
      vehicle_id: this.carID,
      fromType: this.fromType,
    });
  }

  /** Whether a bid on the car on screen waits unconfirmed (its button is held). */
  get isBidHeld(): boolean {
    return this.unconfirmed.isHeld(this.carID);
  }

  override dispose(): void {
    this.unconfirmed.dispose();
    super.dispose();
  }

  /** Reads the car's head again after a lost bid answer: the dealer's sealed bid, or nothing when it failed. */
  private async rereadAfterLostBid(carID: string): Promise<BidRead | undefined> {
    const path = this.youXianPaiType === 5 ? sealedApi.usedHead : CarApi.getHeadVehicleXiangQing;
    const envelope = await VQHttpRequestNew.sendMapEnvelope('post', path, { cheLiangID: carID });
    const head = envelope?.succeed ? envelope.data : undefined;
    if (!head || this.isDisposed) return undefined;
    const lost = this.lostBidPrices.get(carID) ?? 0;
    const placed = lost > 0 && head.chuJia === lost;
    if (carID === this.carID) this.mainModel = head;
    // the side row and the list hear a bid the read found, as they hear an accepted one, on its car
    if (placed) {
      this.lostBidPrices.delete(carID);
      this.applyOwnBid(lost, carID);
    } else if (carID === this.carID) this.sendNotifyListener();
    return { ownBid: head.chuJia ?? 0 };
  }

  /** The dealer's bid on `carID` stands: the price bar (while the car is shown), the side row and the list show it. */
  private applyOwnBid(bid: number, carID = this.carID): void {
    const head = carID === this.carID ? this.mainModel : undefined;
    if (head) head.chuJia = bid;
    const headID = head?.ID ?? carID;
    const row = this.leftList.find((c) => c.carID === headID);
    if (row) row.zuiXinJia = bid;
    vqEventBus.sendEvent(EventType.notify_list_price, { ID: headID, price: bid });
    this.sendNotifyListener();
  }

  get isViewOnly(): boolean {
    return this.fromType === 5;
  }

  private get typeText(): string {
    return this.youXianPaiType === undefined ? '' : String(this.youXianPaiType);
  }

  async requestCarDetail(): Promise<void> {
    const path = this.youXianPaiType === 5 ? sealedApi.usedHead : CarApi.getHeadVehicleXiangQing;
    const asked = this.carID;
    await this.loadLatest(
      'carDetail',
      () => VQHttpRequestNew.sendMapEnvelope('post', path, { cheLiangID: asked }),
      (reply) => {
        const head = reply?.succeed ? reply.data : undefined;
        // no head is no car to show: the load failed
        if (!head) return false;
        if (asked === this.carID) {
          this.mainModel = head;
          // a lost sealed bid a read did not find, standing now: announced
          if ((head.chuJia ?? 0) > 0) this.unconfirmed.placed(asked, head.chuJia);
          void this.getCarReport();
        }
      },
      {
        answered: (applied) => {
          if (asked === this.carID) this.headFailed = !applied;
        },
      },
    );
    this.sendNotifyListener();
  }

  async requestCarInfo(): Promise<VQResponseDataModel> {
    const path = this.youXianPaiType === 5 ? sealedApi.usedInfo : CarApi.getAnPaiVehicleXiangQing;
    const asked = this.carID;
    const { reply } = await this.loadLatest(
      'carInfo',
      () => VQHttpRequestNew.post(path, { cheLiangID: asked }),
      (reply) => {
        // info the app cannot read is a failed reply (told), never info read from nothing
        const info = reply.succeed ? reply.data : undefined;
        if (info && asked === this.carID) {
          this.carInfoModel = info;
          this.youXianPaiType = info.prioritySellType;
        }
      },
      {
        answered: (applied) => {
          if (asked === this.carID) this.infoFailed = !applied;
        },
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  async getCarReport(): Promise<void> {
    const asked = this.carID;
    await this.loadLatest(
      'carReport',
      () => VQHttpRequestNew.postNoToast(CarApi.reportDetail, { vehicleid: asked }),
      (reply) => {
        if (reply.succeed && asked === this.carID)
          this.reportModel = reply.data ?? new VQCarAllReportPayModel();
      },
    );
    this.sendNotifyListener();
  }

  async requestChengJiaoJia(): Promise<void> {
    const asked = this.carID;
    await this.loadLatest(
      'chengJiaoJia',
      () =>
        VQHttpRequestNew.postNoToast(sealedApi.priceReference, {
          cheLiangID: asked,
          queryType: 'stat',
        }),
      (reply) => {
        if (reply.data && asked === this.carID) this.xunJiaCanKao = reply.data.xunJiaCanKao;
      },
      { answered: (applied) => (this.chengJiaoJiaFailed = !applied && this.xunJiaCanKao === undefined) },
    );
    this.sendNotifyListener();
  }

  async requestPaiQianRead(): Promise<void> {
    await this.loadLatest(
      'paiQianRead',
      () => VQHttpRequestNew.get(CarApi.getMustRead),
      (reply) => {
        if (reply.data) this.paiQianList = reply.data.paiQianList;
      },
      { answered: (applied) => (this.paiQianFailed = !applied) },
    );
    this.sendNotifyListener();
  }

  /** A page of the side list; the page index moves only with an applied answer, a failed refresh keeps it. */
  async requestLeftData(refresh: boolean): Promise<void> {
    await this.loadLatest(
      'leftData',
      () =>
        VQHttpRequestNew.post(sealedApi.sideList, {
          Type: this.typeText,
          pageIndex: String(refresh ? 1 : this.pageIndex),
          pageSize: String(SIDE_LIST_PAGE_SIZE),
        }),
      (reply) => {
        const cars = reply.data ?? [];
        const sent = sentCount(cars);
        if (refresh) this.pageIndex = 1;
        if (sent > 0) this.pageIndex += 1;
        this.canLoadMore = sent === SIDE_LIST_PAGE_SIZE;
        if (refresh) this.leftList = [];
        this.leftList.push(...cars);
        this.checkLeftCarIsFinish();
      },
      // a next page applies only while no newer first page was asked
      this.leftMarks.pageLoad(refresh),
    );
    this.sendNotifyListener();
  }

  /** The first load after the page's first frame; answers whether the car had already ended. */
  async firstLoad(): Promise<'running' | 'ended' | 'missing'> {
    await this.requestCarDetail();
    await this.requestCarInfo();
    this.requestDetection();
    this.sendNotifyListener();
    void this.requestChengJiaoJia();
    void this.requestLeftData(true);
    void this.requestPaiQianRead();
    if (!this.mainModel) return 'missing';
    return this.checkMainCarIsFinish() ? 'ended' : 'running';
  }

  async changeMainCar(id: string): Promise<void> {
    if (id === this.carID) return;
    this.mainModel = undefined;
    this.reportModel = undefined;
    this.xunJiaCanKao = undefined;
    this.chengJiaoJiaFailed = false;
    this.carInfoModel = undefined;
    this.headFailed = false;
    this.infoFailed = false;
    this.isScrolled = false;
    this.sendNotifyListener();
    this.carID = id;
    this.scrollResets += 1;
    await this.loadMainCar();
  }

  /**
   * The car on screen read again after its head failed, with the side list when none of it came;
   * answers whether it runs, as the first load does.
   */
  async reloadMainCar(): Promise<'running' | 'ended' | 'missing'> {
    this.headFailed = false;
    this.sendNotifyListener();
    if (this.leftList.length === 0) void this.requestLeftData(true);
    await this.loadMainCar();
    if (!this.mainModel) return 'missing';
    return this.checkMainCarIsFinish() ? 'ended' : 'running';
  }

  private async loadMainCar(): Promise<void> {
    await this.requestCarDetail();
    await this.requestCarInfo();
    await this.requestChengJiaoJia();
    this.requestDetection();
    this.sendNotifyListener();
  }

  /** For type 5 only: the inspection report of the head record's vehicle, not awaited. */
  private requestDetection(): void {
    if (this.youXianPaiType !== 5) return;
    void this.detectionModule
      .requestDetectionDetail(this.mainModel?.VehicleID ?? '')
      .then(() => this.sendNotifyListener());
  }

  /** Milliseconds left until the main car's end; 0 without a head record or a date. */
  mainTimeLeft(): number {
    return VQTimeUtil.countTwoDateTimeStamp(this.mainModel?.JingPaiJieShuDate);
  }

  checkMainCarIsFinish(): boolean {
    return this.mainTimeLeft() < 0;
  }

  /**
   * The car on screen as a bid sheet or confirm about it follows it: ended once its sealed auction's
   * end has passed or another car is shown.
   */
  biddingWatch(carID = this.carID): EndWatch {
    return {
      ended: () => this.carID !== carID || this.checkMainCarIsFinish(),
      endAt: () => (this.carID === carID ? endTimeOf(this.mainModel?.JingPaiJieShuDate) : undefined),
      subscribe: (onChange) => this.addListener(onChange),
      // the car on screen ending is told by the page's own ended notice
      endedText: () => (this.carID === carID && this.checkMainCarIsFinish() ? null : undefined),
    };
  }

  /** Whichever car is on screen, as the page follows it: ended once its sealed auction's end has passed. */
  carOnScreenWatch(): EndWatch {
    return {
      ended: () => this.checkMainCarIsFinish(),
      endAt: () => endTimeOf(this.mainModel?.JingPaiJieShuDate),
      subscribe: (onChange) => this.addListener(onChange),
    };
  }

  /** Drops the side-list cars whose end has passed; true when one was dropped. */
  checkLeftCarIsFinish(): boolean {
    const before = this.leftList.length;
    this.leftList = this.leftList.filter((c) => VQTimeUtil.countTwoDateTimeStamp(c.paiMaiJieShuDate) >= 0);
    return this.leftList.length !== before;
  }

  getCurrentIndex(id: string): number {
    const i = this.leftList.findIndex((c) => c.carID === id);
    return Math.max(i, 0);
  }

  changeAttention(id: string, text: string): void {
    for (const c of this.leftList) if (c.carID === id) c.attention = text;
  }

  setScrolled(offset: number): void {
    if (offset > 100 && !this.isScrolled) {
      this.isScrolled = true;
      this.sendNotifyListener();
    } else if (offset < 100 && this.isScrolled) {
      this.isScrolled = false;
      this.sendNotifyListener();
    }
  }

  async clickAttent(): Promise<void> {
    const head = this.mainModel;
    if (!head) return;
    const type = head.Attention === true ? '0' : '1';
    const id = head.ID ?? '';
    if (!(await requestCarFollow(id, type === '1', { extra: { isAnPai: '1' } }))) return;
    head.Attention = type === '1';
    this.changeAttention(id, type === '1' ? '已关注' : '');
    vqEventBus.sendEvent(EventType.notify_list_attention, { ID: id, attention: type });
    this.sendNotifyListener();
  }

  chuPriceRequest(
    price: string,
    isRaoGuoJinECheck: 0 | 1,
    carID = this.carID,
  ): Promise<VQResponseDataModel<SealedBidAnswer>> {
    return VQHttpRequestNew.postNoToast(
      sealedApi.sealedBid,
      {
        id: carID,
        price,
        Type: this.typeText,
        fromType: String(this.fromType),
        isRaoGuoJinECheck: String(isRaoGuoJinECheck),
      },
      { receiveTimeout: this.bidTimeoutMs },
    );
  }

  /**
   * Sends a sealed bid on `carID` (the car on screen unless told) and applies an accepted one to that
   * car, whichever car is shown when it is answered; the gate shows every refusal but 11.
   */
  async clickChuPrice(
    price: string,
    isRaoGuoJinECheck: 0 | 1,
    gate: (carID: string, code: number, message: string, data: JsonMap | undefined) => boolean,
    carID = this.carID,
  ): Promise<BidOutcome> {
    if (this.unconfirmed.isHeld(carID)) return { kind: 'unconfirmed' };
    const reply = await this.unconfirmed.sending(carID, () =>
      this.chuPriceRequest(price, isRaoGuoJinECheck, carID),
    );
    // one that never left (offline) placed nothing: the offline notice alone
    if (isNeverSent(reply)) {
      toastTransportFailure();
      return { kind: 'failed' };
    }
    // a success without its word may have placed the bid too
    if (isUnansweredReply(reply) || (reply.succeed && !reply.data)) {
      const lost = Number.parseInt(price, 10) || 0;
      this.lostBidPrices.set(carID, lost);
      this.unconfirmed.lost(carID, { kind: 'bid', price: lost });
      return { kind: 'unconfirmed' };
    }
    if (!reply.succeed) return { kind: 'failed' };
    const code = reply.data?.code ?? -1;
    const allowed = gate(carID, code, reply.data?.message ?? '', reply.data?.data);
    if (allowed) {
      const bid = Number.parseInt(price, 10);
      this.applyOwnBid(bid, carID);
      return { kind: 'accepted', price: bid };
    }
    if (code === 11) {
      // sent at once, not buffered
      const record = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.priority_vehicle_bid_over);
      if (record) {
        record.eventData = { vehicle_id: this.mainModel?.ID ?? '', price };
        void VQBuryPointUtilNew.sendNowRecordBuryPoint(record);
      }
      return { kind: 'confirm', price, carID };
    }
    return { kind: 'refused', code };
  }
}

/** A sealed bid: whole yuan, zero refused in every spelling. */
export const SEALED_BID: AmountRule = { decimals: 0, messages: { invalid: '出价金额必须为整百金额' } };

/** Whether a typed bid may be sent: an amount of the bid's rule, a whole number of hundreds. */
export function isCanPrice(text: string | undefined): boolean {
  const bid = readAmount(text, SEALED_BID);
  return bid.ok && bid.value % 100 === 0;
}

/** The magnitude hint under the bid field: "千" to "千万"; empty below 1,000 and from 100,000,000. */
export function magnitudeHint(text: string | undefined): string {
  if (text === undefined || !/^\d+$/.test(text)) return '';
  const n = Number(text);
  if (n >= 100_000_000) return '';
  if (n >= 10_000_000) return '千万';
  if (n >= 1_000_000) return '百万';
  if (n >= 100_000) return '十万';
  if (n >= 10_000) return '万';
  if (n >= 1_000) return '千';
  return '';
}

/** The badge's countdown: two number-and-unit pairs, numbers padded to two digits. */
export function countdownPairs(ms: number): [string, string, string, string] {
  if (ms < 0) return ['00', '分', '00', '秒'];
  const s = Math.trunc(ms / 1000);
  const days = Math.trunc(s / 86_400);
  const hours = Math.trunc((s - days * 86_400) / 3600);
  const rest = s - days * 86_400 - hours * 3600;
  const minutes = Math.trunc(rest / 60);
  const seconds = rest - minutes * 60;
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  if (days > 0) return [pad(days), '天', pad(hours), '时'];
  if (hours > 0) return [pad(hours), '时', pad(minutes), '分'];
  return [pad(minutes), '分', pad(seconds), '秒'];
}
