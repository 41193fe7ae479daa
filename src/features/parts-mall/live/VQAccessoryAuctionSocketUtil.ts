/**
 * The parts auction page's own connection to the main hub, on the app's second auction socket:
 * connect with the part's headers, bids and buy-now as type-21 messages, and the hub's messages
 * about the part (prices, deal, end, refusals) written into the page module's price block.
 *
 * After a close the app did not ask for it reconnects one second later, six times in a row; the
 * next close ends the visit ("网络异常，请稍后重试！", then the page closes). A confirmed connection
 * resets the count and reloads the blocks. A sent bid waits `BID_CONFIRM_MS` for the hub's answer;
 * without one (or when the connection ends first) the dealer is told. A price message with fewer bids than the block already
 * holds is an old one and changes nothing. Once the page is closed no retry or dialog follows.
 */
import { BID_NOT_CONFIRMED_TEXT, type BidRead, UnconfirmedBids } from '#/car/bids/UnconfirmedBids';
import { VQAuctioningSocketUtil } from '#/car/room/VQAuctioningSocketUtil';
import { readReceiveMsg, type VQReceiveMsgModel } from '#/car/room/VQReceiveMsgModel';
import { PARTS_BID_MESSAGE_TYPE, VQSendMsgModel } from '#/car/room/VQSendMsgModel';
import { AccessoryAuctionEventType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { decodeFrame } from '#/core/socket/socketFrame';
import { VQSocketBaseModel } from '#/core/socket/VQSocketBaseModel';
import { VQApis } from '#/core/store/VQApis';
import { getCurrentUser } from '#/core/user/currentUser';
import { JsonTypeError } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { DEPOSIT_HOME_PATH, SURPLUS_HOME_PATH } from '#/routes/paths';
import type { VQAccessoryDetailPriceModel } from '#/services/parts/VQAccessoryDetailBlocks';
import type { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { isAuctionEnded } from './VQAccessoryAuctionPriceModule';
import { amAuctionAlertHandle } from './VQAMAuctionSuccessAlertHandle';

export const WRONG_PART_TEXT = '当前商品与出价商品不一致，请重新出价！';
export const GAVE_UP_TEXT = '网络异常，请稍后重试！';
export const BID_NOT_SENT_TEXT = '网络连接中断，出价未发送，请重新出价！';
/** A bid pressed while the price is read again (it may have moved). */
export const PRICE_RELOADING_TEXT = '正在更新价格，请稍后出价';
/** A bid pressed after the price failed to be read again. */
export const PRICE_NOT_UPDATED_TEXT = '价格未能更新，请重新加载后出价';
export { BID_NOT_CONFIRMED_TEXT };
/** How long a sent bid waits for the hub's answer (its price, a refusal or the end). */
export const BID_CONFIRM_MS = 5000;
export const MAX_RETRIES = 5;
export const RETRY_DELAY_MS = 1000;
const BALANCE_HOME_PATH = SURPLUS_HOME_PATH;

export type PartsSound = 'ChuJia' | 'Chengjiao';

/** What the socket reads and refreshes of the part's auction (its module). */
export interface PartAuctionHost {
  readonly peiJianID: string;
  top: VQAccessoryDetailTopModel | undefined;
  price: VQAccessoryDetailPriceModel | undefined;
  /** The price shown is not known to be the platform's: a load of the blocks runs or the last failed. */
  readonly priceUnsure: boolean;
  readonly isReloading: boolean;
  notify(): void;
  fetchPeijianPriceInfo(): Promise<VQResponseDataModel>;
  loadAll(): Promise<VQResponseDataModel>;
}

const intOf = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? undefined : n;
};

export class VQAccessoryAuctionSocketUtil {
  module: PartAuctionHost | undefined;
  /** The current (re)connection shows the loading overlay. */
  isShowLoading = true;
  retryCount = 0;
  /** How long a sent bid waits for the hub's answer. */
  bidConfirmMs = BID_CONFIRM_MS;
  /** Plays the bid and deal sounds (the page sets it). */
  playAudio?: (sound: PartsSound) => void;
  private closed = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** A sent bid still without the hub's answer. */
  private pending: ReturnType<typeof setTimeout> | undefined;
  /** The price of the bid waiting. */
  private pendingPrice = 0;
  /** The part with a bid given up unanswered: read again, its bid buttons held until a read answers. */
  readonly unconfirmedBids = new UnconfirmedBids({
    reread: () => this.rereadAfterLostBid(),
    toast: (text) => vqToast.showToast(text),
    onChange: () => this.module?.notify(),
  });

  constructor(readonly socket: VQAuctioningSocketUtil = VQAuctioningSocketUtil.getInstance()) {}

  /** Whether the part's bids are held (a bid waits unconfirmed, or the price shown may have moved). */
  get isBidHeld(): boolean {
    return this.unconfirmedBids.isHeld(this.module?.peiJianID) || this.module?.priceUnsure === true;
  }

  private async rereadAfterLostBid(): Promise<BidRead | undefined> {
    const module = this.module;
    if (!module || this.closed) return undefined;
    const reply = await module.fetchPeijianPriceInfo();
    const price = module.price;
    if (!reply.succeed || !price) return undefined;
    const me = getCurrentUser()?.userID ?? '';
    return {
      price: price.zuiXinJia,
      leading: me !== '' && price.zuiXinJiaID === me,
      proxyLimit: price.daiLiJia,
    };
  }

  /** The waiting bid got no answer: it is unconfirmed. */
  private loseBid(): void {
    const id = this.module?.peiJianID;
    if (id !== undefined) this.unconfirmedBids.lost(id, { kind: 'bid', price: this.pendingPrice });
  }

  /** A proxy limit whose answer was lost: unconfirmed, the block read again. */
  proxyLost(limit: number): void {
    const id = this.module?.peiJianID;
    if (id !== undefined) this.unconfirmedBids.lost(id, { kind: 'proxy', limit });
  }

  setupSocket(module: PartAuctionHost): void {
    this.module = module;
    this.closed = false;
    this.socket.onMessage = (text) => this.listenMessage(text);
    this.socket.onServiceDisconnect = () => this.serviceDisconnect();
    this.socket.onClientDisconnect = () => {};
  }

  connectHeaders(): Record<string, string> {
    return {
      auctionID: this.module?.top?.paiMaiID ?? '',
      carID: this.module?.peiJianID ?? '',
      deviceType: '20',
      sessionID: getCurrentUser()?.sessionID ?? '',
      deviceID: VQHttpRequest.currentDeviceID,
    };
  }

  connectSocket(showLoading: boolean): void {
    if (this.closed) return;
    this.socket.createWebsocket(VQApis.socketBaseUrl, this.connectHeaders());
    this.isShowLoading = showLoading;
    if (showLoading) vqLoading.showGlobalLoading('正在连接...');
  }

  /** The app's own close: no retry follows, and a waiting one is dropped. */
  closeSocket(): void {
    this.settleBid();
    if (this.retry) clearTimeout(this.retry);
    this.retry = undefined;
    this.socket.closeWebSocket();
  }

  /** The page is gone: closes, and nothing of this connection runs any more. */
  dispose(): void {
    this.closed = true;
    this.settleBid();
    this.unconfirmedBids.dispose();
    this.closeSocket();
    if (this.isShowLoading) vqLoading.hideGlobalLoading();
  }

  /** Sends a bid (or a buy-now) for `partID` at the price text; answers whether a frame went out. */
  sendMsg(partID: string | undefined, price: string, isYiKouJia: boolean): boolean {
    if (price === '') return false;
    const module = this.module;
    if (module?.priceUnsure) {
      vqToast.showToast(module.isReloading ? PRICE_RELOADING_TEXT : PRICE_NOT_UPDATED_TEXT);
      return false;
    }
    if (this.isBidHeld) return false;
    if ((partID ?? '') !== (module?.peiJianID ?? '')) {
      vqToast.showToast(WRONG_PART_TEXT);
      return false;
    }
    const user = getCurrentUser();
    const msg = new VQSendMsgModel();
    msg.messageType = PARTS_BID_MESSAGE_TYPE;
    msg.userName = user?.paiMaiID ?? '';
    msg.uid = user?.sessionID ?? '';
    msg.vehicleID = module?.peiJianID ?? '';
    msg.paiMaiHuiID = module?.top?.paiMaiID ?? '';
    msg.price = price;
    msg.isYiKouJia = isYiKouJia ? '1' : '0';
    const json = { ...msg.toJson(), IsYaoJia: null, IsYaoChengJiaoJia: null, isMianGuoHuXianZahi: null };
    const sent = this.socket.sendMessage(JSON.stringify(json));
    if (!sent) vqToast.showToast(BID_NOT_SENT_TEXT);
    else this.awaitAnswer(Number(price));
    return sent;
  }

  get isBidPending(): boolean {
    return this.pending !== undefined;
  }

  /** Without an answer in time the bid is unconfirmed: the dealer is told, and the block is read again. */
  private awaitAnswer(price: number): void {
    this.settleBid();
    this.pendingPrice = price;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      if (this.closed) return;
      this.loseBid();
    }, this.bidConfirmMs);
  }

  private settleBid(): boolean {
    const was = this.pending !== undefined;
    if (this.pending) clearTimeout(this.pending);
    this.pending = undefined;
    return was;
  }

  listenMessage(text: string): void {
    vqLog.debug('收到消息：', text);
    if (this.closed) return;
    this.receiveMsgHandle(text);
  }

  receiveMsgHandle(text: string): void {
    const json = decodeFrame(text);
    if (!json) return;
    const frame = VQSocketBaseModel.fromJson(json);
    if (!frame) return;
    if (frame.type === 1) {
      void this.connectSuccess();
      return;
    }
    if (frame.type !== 2 || typeof frame.data !== 'string') return;
    const inner = decodeFrame(frame.data);
    if (!inner) return;
    let msg: VQReceiveMsgModel;
    try {
      msg = readReceiveMsg(inner);
    } catch (error) {
      if (error instanceof JsonTypeError) {
        vqLog.debug('socket消息字段类型有误，已忽略');
        return;
      }
      throw error;
    }
    const module = this.module;
    if (!module || (msg.vehicleid ?? '') !== module.peiJianID) return;
    const mine = msg.uid !== undefined && msg.uid === getCurrentUser()?.userID;
    if ([10, 40, 41, 98, 99].includes(msg.messageType ?? -1) || (msg.messageType === 21 && mine)) {
      const answered = this.settleBid();
      if (!answered && msg.messageType === 21 && mine)
        this.unconfirmedBids.placed(module.peiJianID, intOf(msg.price));
    }
    switch (msg.messageType) {
      case 10:
        void vqAlert.showNewAlert({ title: '提示', msg: msg.noneUseIDs ?? '', onlyOneBtn: true });
        return;
      case 21:
        this.onPrice(module, msg);
        return;
      case 40:
        this.onDeal(module, msg);
        return;
      case 41:
        this.onEnd(module, msg, 70);
        this.tellEnd(module);
        return;
      case 98:
        this.showChongBaozhengjinAlert(msg.noneUseIDs || '保证金不足');
        return;
      case 99:
        this.showChongzhiAlert(msg.noneUseIDs || '余额不足');
        return;
      default:
        return;
    }
  }

  private onPrice(module: PartAuctionHost, msg: VQReceiveMsgModel): void {
    const price = module.price;
    if (!price) return;
    const newPrice = intOf(msg.price) ?? 0;
    const count = intOf(msg.chuJiaCiShu) ?? 0;
    // a frame older than what the block holds (a late or repeated one) changes nothing
    if (count < price.chuJiaCount) return;
    if (newPrice - price.zuiXinJia > 0 || newPrice === price.qiPaiJia) this.playAudio?.('ChuJia');
    price.chuJiaFuDu = intOf(msg.jiaYiShou) ?? price.chuJiaFuDu;
    price.zuiXinJia = newPrice;
    price.chuJiaCount = count;
    price.zuiXinJiaID = msg.uid;
    if (msg.endTime) price.paiMaiJieShuDate = msg.endTime;
    const userID = getCurrentUser()?.userID;
    if (userID && msg.uid === userID) price.ifBidBefore = true;
    module.notify();
    vqEventBus.sendEvent(AccessoryAuctionEventType.Accessory_Price, {
      ID: module.peiJianID,
      price: msg.price ?? '',
    });
  }

  private onEnd(module: PartAuctionHost, msg: VQReceiveMsgModel, state: number): void {
    const price = module.price;
    if (!price) return;
    price.peiJianZhuangTai = state;
    price.zuiXinJia = intOf(msg.price) ?? price.zuiXinJia;
    price.chuJiaCount = intOf(msg.chuJiaCiShu) ?? price.chuJiaCount;
    price.zuiXinJiaID = msg.uid;
    module.notify();
  }

  private onDeal(module: PartAuctionHost, msg: VQReceiveMsgModel): void {
    this.playAudio?.('Chengjiao');
    this.onEnd(module, msg, 80);
    const userID = getCurrentUser()?.userID;
    if (userID && msg.uid === userID && !amAuctionAlertHandle.isShowing) {
      amAuctionAlertHandle.showView(module.peiJianID);
      amAuctionAlertHandle.isShowing = true;
    }
    this.tellEnd(module);
  }

  /** The part whose end the lists were told: a reconnect's reload or a late frame tells it no more. */
  private endToldFor: string | undefined;

  private tellEnd(module: PartAuctionHost): void {
    if (this.endToldFor === module.peiJianID) return;
    this.endToldFor = module.peiJianID;
    vqEventBus.sendEvent(AccessoryAuctionEventType.Accessory_Finish, { ID: module.peiJianID });
  }

  /** The hub confirmed the connection: reset the count and reload what may have changed meanwhile. */
  async connectSuccess(): Promise<void> {
    this.retryCount = 0;
    const showing = this.isShowLoading;
    if (showing) {
      vqLoading.hideGlobalLoading();
      vqLoading.showGlobalLoading('');
    }
    const ended = isAuctionEnded(this.module?.price);
    try {
      await this.module?.loadAll();
    } finally {
      if (showing) vqLoading.hideGlobalLoading();
      this.isShowLoading = false;
    }
    // an end whose frame a cut connection lost is told the lists as the frame tells it
    const module = this.module;
    if (module && !ended && isAuctionEnded(module.price)) this.tellEnd(module);
  }

  serviceDisconnect(): void {
    if (this.closed) return;
    if (this.settleBid()) this.loseBid();
    if (this.isShowLoading) vqLoading.hideGlobalLoading();
    if (this.retryCount > MAX_RETRIES) {
      void vqAlert.showNewAlert({ title: '提示', msg: GAVE_UP_TEXT, onlyOneBtn: true }).then(() => {
        setTimeout(() => {
          if (!this.closed) NavigateUtils.goBack();
        }, RETRY_DELAY_MS);
      });
      return;
    }
    this.retryCount += 1;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.connectSocket(true);
    }, RETRY_DELAY_MS);
  }

  showChongzhiAlert(text: string): void {
    void vqAlert.showNewAlert({
      title: '提示',
      msg: text,
      leftText: '取消',
      rightText: '去充值',
      rightAction: () => NavigateUtils.push(BALANCE_HOME_PATH),
    });
  }

  showChongBaozhengjinAlert(text: string): void {
    void vqAlert.showNewAlert({
      title: '提示',
      msg: text,
      leftText: '取消',
      rightText: '去充值',
      rightAction: () => NavigateUtils.push(DEPOSIT_HOME_PATH),
    });
  }
}
