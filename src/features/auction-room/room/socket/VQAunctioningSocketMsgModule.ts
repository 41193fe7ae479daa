/**
 * Bids out and auction messages in, for the open room: `sendMsg` checks a bid against the car on the
 * block and writes it on the main hub socket; `receiveMsgHandle` reads each hub message, updates the
 * car on the block and the sidebar, and opens the refusal, end, invitation and main-car handling.
 *
 * A bid made while the socket is not open (reconnecting) is refused at once with a toast and not
 * kept: a bid queued for later would go out at a price computed before the gap, possibly after
 * rivals moved the price or the round closed. The dealer sees the fresh price after reconnecting
 * and bids again; nothing is ever sent twice.
 *
 * A bid that went out stays pending until the hub answers it (the dealer's own price frame, a
 * refusal, or the car's end). Without an answer within `bidConfirmMs`, or when the connection ends
 * first, the dealer is told it was not confirmed and the connection is treated as broken (dropped and
 * reconnected); a refusal that arrives later for such a bid opens no dialog. Such a bid taken late
 * is announced placed once a price frame (on the new connection too) shows the dealer leading at it.
 */

import { BID_NOT_CONFIRMED_TEXT, type BidRead, UnconfirmedBids } from '#/car/bids/UnconfirmedBids';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctioningPriceUtil } from '#/car/gate/VQAuctioningPriceUtil';
import {
  DELAYED_SESSION,
  dealerLeads,
  FIXED_PRICE_SESSION,
  PaiMaiJieGou,
} from '#/car/models/VQAuctioningTargetModel';
import { readReceiveMsg, type VQReceiveMsgModel } from '#/car/room/VQReceiveMsgModel';
import { VQSendMsgModel } from '#/car/room/VQSendMsgModel';
import type { Subscription } from '#/core/events/EventBus';
import { EventType } from '#/core/events/EventType';
import { VQSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { vqLog } from '#/core/log/logger';
import { VQSocketBaseModel } from '#/core/socket/VQSocketBaseModel';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import type { EndWatch } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { type JsonMap, JsonTypeError } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { DEPOSIT_HOME_PATH, MEMBER_PAY_PATH, SURPLUS_HOME_PATH } from '#/routes/paths';
import { openTarget, type RouteTarget, routeTarget } from '#/routes/routeTarget';
import { vqAlert } from '#/ui/alert/VQAlert';
import type { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import type { OverlayHandle } from '#/ui/host/uiHostStore';
import { vqToast } from '#/ui/toast/VQToast';
import type { VQAuctioningModule } from '../VQAuctioningModule';
import { AudioType } from './AudioType';

export const BID_NOT_SENT_TEXT = '网络连接中断，出价未发送，请重新出价！';
export { BID_NOT_CONFIRMED_TEXT };
export const BID_CONFIRM_MS = 5000;
export const SWITCH_DELAY_MS = 3000;
export const YAOJIA_REOPEN_DELAY_MS = 1000;
/** The time to answer an invitation that names none (and no ring seconds to derive it from). */
export const YAOJIA_DEFAULT_SECONDS = 10;

/** The invitation's answer time: its own, else the ring seconds less 2, else the default; never 0 or less. */
export function yaojiaSeconds(own: number | undefined, ringSeconds: number | undefined): number {
  const seconds = own ?? (ringSeconds !== undefined ? ringSeconds - 2 : YAOJIA_DEFAULT_SECONDS);
  return seconds > 0 ? seconds : YAOJIA_DEFAULT_SECONDS;
}

const BALANCE_HOME_PATH = SURPLUS_HOME_PATH;
const FUNDING_ASSISTANT_TEXT = '请先开通资金助手';

export interface SendMsgOptions {
  isMianGuoHuXianZahi?: number;
  isNewYikoujia?: boolean;
  isYaoChengJiaoJia?: number;
  isYaoJia?: number;
}

/** What the invitation dialog shows; its presenter answers true when the dealer accepts. */
export interface YaojiaRequest {
  carID: string;
  isToDeal: boolean;
  beforeText: string;
  afterText: string;
  price: number;
  seconds: number;
}

export interface VQAuctionShowYaojiaModel {
  carID: string;
  isShowing: boolean;
}

/** The money refusals of types 98 to 103: default text and the two buttons. */
export const MONEY_REFUSALS: Readonly<
  Record<
    number,
    {
      text: string;
      left: string;
      right: string;
      leftTarget?: RouteTarget;
      rightTarget: RouteTarget;
    }
  >
> = {
  98: { text: '保证金不足', left: '取消', right: '去充值', rightTarget: routeTarget(DEPOSIT_HOME_PATH) },
  99: { text: '余额不足', left: '取消', right: '去充值', rightTarget: routeTarget(BALANCE_HOME_PATH) },
  100: { text: '余额不足', left: '取消', right: '追加保证金', rightTarget: routeTarget(DEPOSIT_HOME_PATH) },
  101: { text: '余额不足', left: '取消', right: '缴纳会员年费', rightTarget: routeTarget(MEMBER_PAY_PATH) },
  102: {
    text: '余额不足',
    left: '去充值',
    leftTarget: routeTarget(BALANCE_HOME_PATH),
    right: '升级高级会员',
    rightTarget: routeTarget(MEMBER_PAY_PATH, { isShengJi: true }),
  },
  103: {
    text: '余额不足',
    left: '取消',
    right: '升级高级会员',
    rightTarget: routeTarget(MEMBER_PAY_PATH, { isShengJi: true }),
  },
};

function open(target: RouteTarget): void {
  void openTarget(target).catch(() => {});
}

interface PendingBid {
  carID: string;
  price: number;
  timer: ReturnType<typeof setTimeout>;
}

/** A whole-number text as an integer; throws on anything else (the message is then ignored). */
function intOf(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  if (!StringUtil.isIntNumeric(text)) throw new JsonTypeError('price', 'a whole number', text);
  return StringUtil.stringToInt(text);
}

let instance: VQAunctioningSocketMsgModule | undefined;

export class VQAunctioningSocketMsgModule {
  static getInstance(): VQAunctioningSocketMsgModule {
    instance ??= new VQAunctioningSocketMsgModule();
    return instance;
  }

  yaojiaModel?: VQAuctionShowYaojiaModel;
  auctioningModule?: VQAuctioningModule;
  onRefresh?: () => void;
  /** Redraws only the price, count and time views (a full `onRefresh` when unset). */
  onLiveChange?: () => void;
  onSwitchCar?: (carID: string) => void;
  onMeetEnded?: () => void;
  /** Plays an auction sound (the room's audio player sets it). */
  playAudio?: (type: AudioType) => void;
  /** Shows the invitation dialog; answers true when the dealer accepts (the room's dialog sets it). */
  yaojiaPresenter?: (request: YaojiaRequest) => Promise<boolean>;
  /** Closes the invitation dialog on screen (the room's dialog sets it). */
  closeYaojia?: () => void;
  /** Whether the room is the page on top (the room page sets it); its end dialog waits until it is. */
  isRoomOnTop?: () => boolean;
  /** The end dialog held while another page covers the room. */
  private pendingEnd: (() => void) | undefined;
  /** The bid-refusal dialogs on screen, closed by the session's end. */
  private readonly refusals = new Set<OverlayHandle<VQConfirmDialogResult>>();
  /** Shows the auction-tip explanation for the funding-assistant refusal. */
  showAuctionTip?: (text: string) => void;
  /** The wait before the room follows a new main car. */
  switchDelayMs = SWITCH_DELAY_MS;
  /** How long a sent bid waits for the hub's answer. */
  bidConfirmMs = BID_CONFIRM_MS;
  /** Bids sent and not answered yet, oldest first. */
  private pending: PendingBid[] = [];
  /** Per car, how many bids were given up unanswered (their late refusals are dropped). */
  private unconfirmed = new Map<string, number>();
  private switchTimer: ReturnType<typeof setTimeout> | undefined;
  /** How long a proxy request waits for its answer (the default when unset). */
  delegateTimeoutMs: number | undefined;
  /** Cars with a bid given up unanswered: read again, their bid buttons held until a read answers. */
  unconfirmedBids: UnconfirmedBids;
  /** Told of every change of the car on the block (its frames, the room's reloads and switches). */
  private readonly carWatchers = new Set<() => void>();

  constructor(private readonly socket: () => VQSocketBaseUtil = () => VQSocketBaseUtil.getInstance()) {
    this.unconfirmedBids = this.newUnconfirmedBids();
  }

  private newUnconfirmedBids(): UnconfirmedBids {
    return new UnconfirmedBids({
      reread: (carID) => this.rereadAfterLostBid(carID),
      toast: (text) => vqToast.showToast(text),
      onChange: () => this.refresh(),
    });
  }

  /** Reads the car again after a bid on it went unanswered: its price, leader and proxy limit. */
  private async rereadAfterLostBid(carID: string): Promise<BidRead | undefined> {
    const module = this.auctioningModule;
    if (!module) return undefined;
    const car = await module.rereadCar(carID);
    if (!car) return undefined;
    return {
      price: car.zuiXinChuJia ?? 0,
      leading: dealerLeads(car, getCurrentUser()?.userID),
      proxyLimit: car.daiLiJia,
    };
  }

  setupSocketManage(
    module: VQAuctioningModule,
    onMeetEnded?: () => void,
    onSwitchCar?: (carID: string) => void,
    onRefresh?: () => void,
    onLiveChange?: () => void,
  ): void {
    if (this.auctioningModule !== module) this.reset();
    this.auctioningModule = module;
    this.onMeetEnded = onMeetEnded;
    this.onSwitchCar = onSwitchCar;
    this.onRefresh = onRefresh;
    this.onLiveChange = onLiveChange;
  }

  /**
   * The car `carID` on the block, as a bid confirm follows it: ended once it is no longer the car on
   * the block or its result is in (the hub's end, deal or sold frame).
   */
  watchCar(carID: string): EndWatch {
    return {
      ended: () => {
        const car = this.auctioningModule?.targetModel;
        return !car || car.id !== carID || car.paiMaiJieGou !== PaiMaiJieGou.open;
      },
      // a fixed-price car reaching its end time is told by the room's own ended notice; a room the
      // dealer left tells nothing (the car did not end)
      endedText: () => {
        if (!this.auctioningModule) return null;
        const car = this.auctioningModule.targetModel;
        const byTime =
          car?.id === carID &&
          car.paiMaiHuiLeiXing === FIXED_PRICE_SESSION &&
          VQTimeUtil.countTwoDateTimeStamp(car.paiMaiJieShuShiJian) < 0;
        return byTime ? null : undefined;
      },
      subscribe: (onChange) => {
        this.carWatchers.add(onChange);
        const module = this.auctioningModule;
        const stopModule = module?.addListener(onChange);
        return () => {
          this.carWatchers.delete(onChange);
          stopModule?.();
        };
      },
    };
  }

  /**
   * The car the room of `module` shows, as the room's page follows it: ended while its result is in
   * (a next car that runs is followed again); not while the car loads.
   */
  watchShownCar(module: VQAuctioningModule): EndWatch {
    return {
      ended: () => {
        const car = module.targetModel;
        return !module.isDetailLoading && car !== undefined && car.paiMaiJieGou !== PaiMaiJieGou.open;
      },
      subscribe: (onChange) => {
        this.carWatchers.add(onChange);
        const stopModule = module.addListener(onChange);
        return () => {
          this.carWatchers.delete(onChange);
          stopModule();
        };
      },
    };
  }

  private carChanged(): void {
    for (const watcher of [...this.carWatchers]) watcher();
  }

  /** Forgets the room's pending bids and planned car switch (the room closed or another opened). */
  reset(): void {
    for (const bid of this.pending) clearTimeout(bid.timer);
    this.pending = [];
    this.unconfirmed.clear();
    this.unconfirmedBids.dispose();
    this.unconfirmedBids = this.newUnconfirmedBids();
    if (this.switchTimer !== undefined) clearTimeout(this.switchTimer);
    this.switchTimer = undefined;
    this.pendingEnd = undefined;
    this.carChanged();
  }

  /** The room of `module` closed: its pending bids and switch go with it (a newer room's stay). */
  release(module: VQAuctioningModule): void {
    if (this.auctioningModule !== module) return;
    this.auctioningModule = undefined;
    this.reset();
  }

  /** A proxy limit set on the car got no answer: it may stand, so it is unconfirmed and the car read again. */
  delegateLost(carID: string, limit: number): void {
    this.unconfirmedBids.lost(carID, { kind: 'proxy', limit });
  }

  /** A proxy limit cleared on the car got no answer it can read: it may be gone, so the car is read again. */
  delegateClearLost(carID: string): void {
    if (carID !== '') void this.auctioningModule?.rereadCar(carID);
  }

  /** Whether bids are waiting for the hub's answer. */
  get hasPendingBids(): boolean {
    return this.pending.length > 0;
  }

  /** Whether a bid on car `carID` waits for the hub's answer. */
  isBidOut(carID: string): boolean {
    return this.pending.some((b) => b.carID === carID);
  }

  /** The connection ended: its pending bids can no longer be answered (they may still be taken). */
  connectionLost(): void {
    this.giveUpPending(this.pending.slice());
  }

  private track(carID: string, price: number): void {
    const bid: PendingBid = {
      carID,
      price,
      timer: setTimeout(() => this.onBidTimeout(bid), this.bidConfirmMs),
    };
    this.pending.push(bid);
  }

  /** A bid went unanswered: the connection is dropped, and every bid still out on it with it. */
  private onBidTimeout(bid: PendingBid): void {
    if (!this.pending.includes(bid)) return;
    this.giveUpPending(this.pending.slice());
    this.socket().dropConnection();
  }

  private giveUpPending(bids: PendingBid[]): void {
    if (bids.length === 0) return;
    const highest = new Map<string, number>();
    for (const bid of bids) {
      clearTimeout(bid.timer);
      this.unconfirmed.set(bid.carID, (this.unconfirmed.get(bid.carID) ?? 0) + 1);
      highest.set(bid.carID, Math.max(highest.get(bid.carID) ?? 0, bid.price));
    }
    this.pending = this.pending.filter((b) => !bids.includes(b));
    for (const [carID, price] of highest) this.unconfirmedBids.lost(carID, { kind: 'bid', price });
  }

  /** Whether a price frame is older than what the room heard of its car (a lower bid count); else records it. */
  private isStalePrice(module: VQAuctioningModule, msg: VQReceiveMsgModel): boolean {
    if (msg.chuJiaCiShu === undefined || msg.chuJiaCiShu === '') return false;
    const id = msg.vehicleid ?? '';
    if (!module.live.isStale(id, intOf(msg.chuJiaCiShu))) return false;
    vqLog.debug('过期的价格消息，已忽略：', id);
    return true;
  }

  /** Settles pending bids of a car: all of them, or those at or below `upTo`. Answers how many. */
  private answer(carID: string | undefined, upTo?: number): number {
    const done = this.pending.filter((b) => b.carID === carID && (upTo === undefined || b.price <= upTo));
    for (const bid of done) clearTimeout(bid.timer);
    this.pending = this.pending.filter((b) => !done.includes(b));
    return done.length;
  }

  /** A refusal answers the oldest pending bid of the car; one for a bid already given up is dropped. */
  private takeRefusal(carID: string | undefined): boolean {
    const i = this.pending.findIndex((b) => b.carID === carID);
    if (i >= 0) {
      const [bid] = this.pending.splice(i, 1);
      if (bid) clearTimeout(bid.timer);
      return true;
    }
    const late = this.unconfirmed.get(carID ?? '') ?? 0;
    if (late > 0) {
      this.unconfirmed.set(carID ?? '', late - 1);
      vqLog.debug('迟到的出价拒绝，已忽略');
      return false;
    }
    return true;
  }

  /** Hands every hub message on the bus to `receiveMsgHandle`; answers the subscription. */
  listen(): Subscription {
    return vqEventBus.listenEvent((event) => {
      if (event.type !== VQSecketBusType.listenMessage) return;
      if (event.data instanceof VQSocketBaseModel) this.receiveMsgHandle(event.data);
    });
  }

  /** Sends one bid on the main hub socket; answers whether it went out. */
  sendMsg(carID: string, price: string | number | undefined, options: SendMsgOptions = {}): boolean {
    const priceText = price === undefined || price === null ? '' : String(price);
    if (priceText === '') {
      vqToast.showToast('请重新出价！');
      return false;
    }
    const module = this.auctioningModule;
    const car = module?.targetModel;
    if (!module || !car || car.id !== carID) {
      vqToast.showToast('当前车与出价车不一致，请重新出价！');
      return false;
    }
    if (this.unconfirmedBids.isHeld(carID)) return false;
    const user = getCurrentUser();
    const msg = new VQSendMsgModel();
    msg.userName = user?.paiMaiID ?? null;
    msg.uid = user?.sessionID ?? null;
    msg.vehicleID = car.id ?? '';
    msg.paiMaiHuiID = module.auctionID;
    msg.price = priceText;
    msg.isYiKouJia = options.isNewYikoujia ? '1' : '0';
    msg.isYaoJia = String(options.isYaoJia ?? 0);
    msg.isYaoChengJiaoJia = String(options.isYaoChengJiaoJia ?? 0);
    msg.isMianGuoHuXianZahi = options.isMianGuoHuXianZahi ?? 0;
    const sent = this.socket().sendMsg(msg.toJson());
    if (!sent) vqToast.showToast(BID_NOT_SENT_TEXT);
    else this.track(msg.vehicleID, Number(priceText));
    return sent;
  }

  receiveMsgHandle(frame: VQSocketBaseModel): void {
    const module = this.auctioningModule;
    if (!module || frame.type !== 2) return;
    let msg: VQReceiveMsgModel;
    try {
      const raw = typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data;
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return;
      msg = readReceiveMsg(raw as JsonMap);
      // no car to write on yet: the read under way may answer what this frame overtook
      if (!module.targetModel) {
        if (msg.paiMaiHuiID === module.auctionID) module.noteFrameBeforeCar();
        return;
      }
      this.dispatch(module, msg);
    } catch (error) {
      vqLog.debug('拍卖消息无法解析，已忽略：', error instanceof Error ? error.message : String(error));
    }
  }

  private refresh(): void {
    this.onRefresh?.();
    this.carChanged();
  }

  /** A change of price, bid count or end time only. */
  private liveChanged(): void {
    if (this.onLiveChange) this.onLiveChange();
    else this.onRefresh?.();
    this.carChanged();
  }

  private dispatch(module: VQAuctioningModule, msg: VQReceiveMsgModel): void {
    const car = module.targetModel;
    if (!car) return;
    const thisSession = msg.paiMaiHuiID === module.auctionID;
    const thisCar = msg.vehicleid === car.id;
    const mine = msg.uid !== undefined && msg.uid === getCurrentUser()?.userID;
    const bidCount = () => intOf(msg.chuJiaCiShu);
    switch (msg.messageType) {
      case 1: {
        const p = intOf(msg.price);
        // a frame without its count still counts the bid it brings
        const noCount = msg.chuJiaCiShu === undefined || msg.chuJiaCiShu === '';
        const count =
          noCount && thisCar ? (car.chuJiaCiShu ?? 0) + (p > (car.zuiXinChuJia ?? 0) ? 1 : 0) : bidCount();
        if (this.yaojiaModel?.isShowing && this.yaojiaModel.carID === msg.vehicleid) this.closeYaojia?.();
        if (!thisSession) return;
        // the dealer leads at p: the answer to a bid out here, else the sign that a lost one stands
        // (its own answer went to the connection it was sent on)
        if (mine && this.answer(msg.vehicleid, p) === 0) this.unconfirmedBids.placed(msg.vehicleid ?? '', p);
        if (this.isStalePrice(module, msg)) return;
        if (thisCar) {
          const old = car.zuiXinChuJia ?? 0;
          if (p > old || p === car.qiPaiJia) this.playAudio?.(AudioType.ChuJia);
          const proxy = car.daiLiJia ?? 0;
          module.writeLive(
            car,
            {
              ...(mine ? { ifBidBefore: '1' } : {}),
              // the price is now this frame's bidder's: own accepted bid only when it is mine
              priorMeBid: mine ? 1 : 0,
              ...(proxy > 0 && proxy < p ? { daiLiJia: 0 } : {}),
              jiaYiShouArr: msg.jiaYiShouArr,
              zuiXinChuJia: p,
              ifCanChengJiao: msg.ifCanChengJiao,
              isQiYongZuiDiJieTi: msg.isQiYongZuiDiJieTi,
              chuJiaCiShu: count,
              zuiXinChuJiaHuiYuanID: msg.uid,
              paiMaiJieShuShiJian: msg.endTime,
            },
            count,
          );
        }
        module.changeCarPriceByCarID(msg);
        this.liveChanged();
        return;
      }
      case 3:
        if (!thisCar) return;
        void this.showYaojia(module, msg);
        this.refresh();
        return;
      case 4: {
        if (!thisCar) return;
        const count = bidCount();
        module.writeLive(car, { chuJiaCiShu: count }, count);
        this.liveChanged();
        return;
      }
      case 5: {
        if (!thisCar) return;
        const count = bidCount();
        module.writeLive(car, { chuJiaCiShu: count, paiMaiJieShuShiJian: msg.endTime }, count);
        this.liveChanged();
        return;
      }
      case 7: {
        this.answer(msg.vehicleid);
        const count = thisCar ? bidCount() : 0;
        if (car.paiMaiHuiLeiXing === FIXED_PRICE_SESSION) {
          vqEventBus.sendEvent(EventType.endCarResult_notice_CarList, { carID: msg.vehicleid });
        }
        if (thisCar) {
          this.playAudio?.(AudioType.Chengjiao);
          module.writeLive(
            car,
            { chuJiaCiShu: count, paiMaiJieGou: mine ? PaiMaiJieGou.soldToMe : PaiMaiJieGou.soldToOther },
            count,
          );
          module.changeCarStatusFinishByCarID(msg.vehicleid ?? '');
        }
        // the room learns the end before the session's end is said: what the end closes is what was open
        this.refresh();
        this.showEndAlertView(msg);
        return;
      }
      case 8:
        this.answer(msg.vehicleid);
        if (thisCar) {
          const count = bidCount();
          const result = msg.isBidConfirm === 1 ? PaiMaiJieGou.toConfirm : PaiMaiJieGou.endedNoDeal;
          module.writeLive(car, { paiMaiJieGou: result, chuJiaCiShu: count }, count);
        }
        module.changeCarStatusFinishByCarID(msg.vehicleid ?? '');
        // the room learns the end before the session's end is said: what the end closes is what was open
        this.refresh();
        this.showEndAlertView(msg);
        return;
      case 9:
        if (!thisCar) return;
        module.writeLive(car, { ifCanChengJiao: msg.ifCanChengJiao });
        this.refresh();
        return;
      case 10:
        if (mine && this.takeRefusal(msg.vehicleid) && thisCar) this.handleRefusal(msg);
        return;
      case 12:
        if (!thisSession) return;
        this.changeMianCar(module, msg);
        this.refresh();
        return;
      case 18:
        if (thisCar) {
          module.changeCarPriceByCarID(msg);
          this.onSwitchCar?.(car.id ?? '');
        }
        this.refresh();
        return;
      case 19: {
        if (!thisCar || !mine) return;
        const p = intOf(msg.price);
        if (this.answer(msg.vehicleid, p) === 0) this.unconfirmedBids.placed(msg.vehicleid ?? '', p);
        if (this.isStalePrice(module, msg)) return;
        const count = bidCount();
        module.writeLive(
          car,
          {
            jiaYiShouArr: msg.jiaYiShouArr,
            zuiXinChuJia: p,
            ifCanChengJiao: msg.ifCanChengJiao,
            chuJiaCiShu: count,
            zuiXinChuJiaHuiYuanID: msg.uid,
            priorMeBid: 1,
          },
          count,
        );
        if ((car.qiPaiJia ?? 0) < p) this.playAudio?.(AudioType.Chaoguo);
        module.changeCarPriceByCarID(msg);
        this.liveChanged();
        return;
      }
      case 31:
        if (!thisCar) return;
        module.writeLive(car, { isQiYongZuiDiJieTi: msg.isQiYongZuiDiJieTi });
        this.refresh();
        return;
      case 45:
        if (!thisCar) return;
        module.writeLive(car, { paiMaiJieShuShiJian: msg.endTime });
        module.changeCarPriceByCarID(msg);
        this.refresh();
        return;
      case 77:
        this.answer(msg.vehicleid);
        if (thisCar) {
          this.playAudio?.(AudioType.Chengjiao);
          module.writeLive(car, { paiMaiJieGou: mine ? PaiMaiJieGou.dealtToMe : PaiMaiJieGou.dealtToOther });
        }
        module.changeCarStatusFinishByCarID(msg.vehicleid ?? '');
        // the room learns the end before the session's end is said: what the end closes is what was open
        this.refresh();
        this.showEndAlertView(msg);
        return;
      case 88:
        // the room learns the end before the session's end is said: what the end closes is what was open
        this.refresh();
        this.showEndAlertView(msg);
        return;
      case 98:
      case 99:
      case 100:
      case 101:
      case 102:
      case 103:
        if (mine && this.takeRefusal(msg.vehicleid) && thisCar)
          this.showMoneyRefusal(msg.messageType, msg.noneUseIDs);
        return;
      default:
        return;
    }
  }

  /** A refused bid: the funding-assistant tip, a plain dialog for -1, else the permission gate with a resend. */
  private handleRefusal(msg: VQReceiveMsgModel): void {
    const text = msg.noneUseIDs ?? '';
    if (msg.noneUseIDs === FUNDING_ASSISTANT_TEXT) {
      if (this.showAuctionTip) this.showAuctionTip(text);
      else void vqAlert.showNewAlert({ title: '提示', msg: text, onlyOneBtn: true, rightText: '确定' });
      return;
    }
    const code = msg.messageJumpType ?? -1;
    if (code === -1) {
      const refusal = vqAlert.openNewAlert({ title: '提示', msg: text, onlyOneBtn: true, rightText: '确定' });
      this.refusals.add(refusal);
      void refusal.result.then(() => this.refusals.delete(refusal));
      return;
    }
    const carID = msg.vehicleid ?? '';
    VQAuctioningPriceUtil.isVarloCanChuPrice(
      '',
      code,
      text,
      () => {
        this.sendMsg(carID, msg.price ?? '', {
          isNewYikoujia: msg.isYiKouJia === 1,
          isMianGuoHuXianZahi: 1,
        });
      },
      undefined,
      this.watchCar(carID),
    );
  }

  /** The money refusals of types 98 to 103. */
  showMoneyRefusal(type: number, text: string | undefined): void {
    const row = MONEY_REFUSALS[type];
    if (!row) return;
    const left = row.leftTarget;
    void vqAlert.showNewAlert({
      title: '提示',
      msg: text ?? row.text,
      leftText: row.left,
      rightText: row.right,
      rightStyle: type >= 100 ? { color: '#1677FF' } : undefined,
      leftAction: left ? () => open(left) : undefined,
      rightAction: () => open(row.rightTarget),
    });
  }

  /** Announces the end of the session after the result of its last car (not for fixed-price or delayed sessions). */
  showEndAlertView(msg: VQReceiveMsgModel): void {
    const module = this.auctioningModule;
    const car = module?.targetModel;
    if (!module || !car) return;
    if (module.leftList.length !== car.sort) return;
    if (msg.vehicleid !== car.id) return;
    if (car.paiMaiHuiLeiXing === FIXED_PRICE_SESSION || car.paiMaiHuiLeiXing === DELAYED_SESSION) return;
    this.onMeetEnded?.();
    const auctionID = module.auctionID;
    const show = () => {
      // a bid refusal still open is moot once the session has ended
      for (const refusal of this.refusals) refusal.close();
      this.refusals.clear();
      void vqAlert.showNewAlert({
        title: '提示',
        msg: '当前拍卖会已结束，敬请关注下期拍卖',
        onlyOneBtn: true,
        rightText: '确定',
        rightAction: () => {
          vqEventBus.sendEvent(EventType.auctionEnd_notice_meetList, { auctionID });
          NavigateUtils.goBackUntil('/');
        },
      });
    };
    // never over another page: it waits until the room is on top again
    if (this.isRoomOnTop && !this.isRoomOnTop()) this.pendingEnd = show;
    else show();
  }

  /** The room came back on top: the end dialog held meanwhile is shown now. */
  roomShown(): void {
    const show = this.pendingEnd;
    this.pendingEnd = undefined;
    show?.();
  }

  /** The session moved its main car on. */
  changeMianCar(module: VQAuctioningModule, msg: VQReceiveMsgModel): void {
    const next = msg.inCheID ?? '';
    if (VQAuctionRoomValues.PaiMaiStarted) {
      module.changeMainCarID(next);
      if (!module.isSwitchMainCar(next)) return;
      vqToast.showToast('3秒后,切换车辆');
      if (this.switchTimer !== undefined) clearTimeout(this.switchTimer);
      this.switchTimer = setTimeout(() => {
        this.switchTimer = undefined;
        if (this.auctioningModule !== module) return;
        const current = module;
        current.isCarFinished = true;
        this.onSwitchCar?.(next);
      }, this.switchDelayMs);
      return;
    }
    vqToast.showToast('拍卖会开始');
    VQAuctionRoomValues.PaiMaiStarted = true;
    module.changeMainCarID(next);
    this.onSwitchCar?.(next);
  }

  private async showYaojia(module: VQAuctioningModule, msg: VQReceiveMsgModel): Promise<void> {
    const car = module.targetModel;
    if (!car) return;
    const carID = car.id ?? '';
    if (this.yaojiaModel?.isShowing && this.yaojiaModel.carID === carID) {
      this.closeYaojia?.();
      await new Promise((r) => setTimeout(r, YAOJIA_REOPEN_DELAY_MS));
    }
    module.writeLive(car, { paiMaiJieShuShiJian: msg.endTime });
    const isToDeal = msg.isYaoChengJiaoJia === 1;
    const price = intOf(msg.price);
    const request: YaojiaRequest = {
      carID,
      isToDeal,
      beforeText: isToDeal ? '加价到' : '加一手出价到',
      afterText: isToDeal ? '元即可显示"可成交",您是否愿意出价?' : '元，您是否愿意出价?',
      price,
      seconds: yaojiaSeconds(msg.yaoJiaTanPingTime, VQAuctionRoomValues.ShowCircleSeconds),
    };
    const presenter = this.yaojiaPresenter;
    if (!presenter) return;
    // the invitation follows its car: decided or left, it closes and says so (one already decided is not shown)
    const watch = this.watchCar(carID);
    if (watch.ended()) return;
    this.yaojiaModel = { carID, isShowing: true };
    let accepted: boolean | undefined = false;
    try {
      accepted = await confirmWhileOpen(watch, () => presenter(request));
    } finally {
      this.yaojiaModel = { carID, isShowing: false };
    }
    if (accepted === true) this.sendMsg(carID, price, { isYaoJia: 1, isYaoChengJiaoJia: isToDeal ? 1 : 0 });
  }
}
