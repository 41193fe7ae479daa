/**
 * The Norvik bidding room: the car detail, its phase and countdown, relay frames and step bids.
 * The phase rules (texts, button, dial) are plain functions so every screen and test reads one table.
 */

import Decimal from 'decimal.js';
import {
  BID_NOT_CONFIRMED_TEXT,
  type BidRead,
  isUnansweredReply,
  UnconfirmedBids,
} from '#/car/bids/UnconfirmedBids';
import { BaseModule } from '#/core/base/BaseModule';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { SESSION_INVALID } from '#/core/http/sessionEnd';
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { isNeverSent } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQNorvikSocketModel } from '#/core/socket/VQNorvikSocketModel';
import type { EndWatch } from '#/core/time/endWatch';
import { getCurrentUser } from '#/core/user/currentUser';
import { StringUtil } from '#/core/util/StringUtil';
import { getWanKMString } from '#/core/util/wanAmounts';
import { ENDED_TEXT } from '#/ui/host/confirmWhileOpen';
import { vqToast } from '#/ui/toast/VQToast';
import { HALL_PATHS } from '../api';
import { type VQNorvikAuctioningModel, VQNorvikCarSocketModel } from './norvikModels';

/** The bid steps in yuan. */
export const NORVIK_BID_STEPS = [200, 500, 1000] as const;

export interface NorvikPhase {
  statusText: string;
  buttonLabel: string;
  enabled: boolean;
  /** The countdown field that ticks, if any. */
  ticking?: 'startCountDown' | 'periodCountDown' | 'bidCountDown';
  /** The dial: ended picture, or the caption and seconds field it shows. */
  ended: boolean;
  caption: string;
  bidNature?: number;
}

const waiting = { ended: false, caption: '距开拍' };
const over = { ended: true, caption: '' };

export function norvikPhase(status: number | undefined): NorvikPhase {
  switch (status) {
    case 0:
      return {
        statusText: '预展中',
        buttonLabel: '等待出价',
        enabled: false,
        ticking: 'startCountDown',
        ...waiting,
      };
    case 1:
      return {
        statusText: '竞拍中',
        buttonLabel: '我要出价',
        enabled: true,
        ticking: 'periodCountDown',
        ended: false,
        caption: '距结束',
        bidNature: 1,
      };
    case 2:
      return { statusText: '竞拍结束', buttonLabel: '竞拍结束', enabled: false, ...over };
    case 3:
      return {
        statusText: '撮合中',
        buttonLabel: '我要出价',
        enabled: true,
        ticking: 'bidCountDown',
        ended: false,
        caption: '距结束',
        bidNature: 2,
      };
    case 4:
      return { statusText: '撮合出价结束', buttonLabel: '竞拍结束', enabled: false, ...over };
    case 6:
      return { statusText: '待竞拍', buttonLabel: '我要出价', enabled: false, ...waiting };
    case 7:
      return { statusText: '竞拍结束', buttonLabel: '竞拍结束', enabled: false, ...over };
    default:
      return { statusText: '', buttonLabel: '我要出价', enabled: false, ...waiting };
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The dial: the ended picture, the circle with plain seconds, or the long dial text with its caption. */
export function norvikDial(d: VQNorvikAuctioningModel): {
  kind: 'ended' | 'circle' | 'long';
  text: string;
  caption: string;
  running: boolean;
} {
  const s = d.auctionStatus;
  if (s === 2 || s === 4 || s === 7) return { kind: 'ended', text: '', caption: '', running: false };
  const running = s === 1 || s === 3;
  const seconds = (s === 1 ? d.periodCountDown : s === 3 ? d.bidCountDown : d.startCountDown) ?? 0;
  const caption = running ? '距结束' : '距开拍';
  if (running && seconds < 60) return { kind: 'circle', text: String(seconds), caption: '', running };
  const v = Math.max(0, seconds);
  const day = Math.trunc(v / 86400);
  const hour = Math.trunc((v % 86400) / 3600);
  const minute = Math.trunc((v % 3600) / 60);
  const sec = v % 60;
  let text: string;
  if (day > 0) text = `${two(day)}天${two(hour)}时`;
  else if (hour > 0) text = `${two(hour)}时${two(minute)}分`;
  else text = `${two(minute)}分${two(sec)}秒`;
  return { kind: 'long', text, caption, running };
}

/** "00:00:00" for none or below 1; hours keep all their digits. */
export function formatCountDown(seconds: number | undefined): string {
  if (seconds === undefined || seconds <= 0) return '00:00:00';
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

export interface NorvikBadge {
  text: string;
  color: string;
  background: string;
}

export function standingBadge(d: VQNorvikAuctioningModel): NorvikBadge {
  if (d.isBid !== true) return { text: '您未出价', color: '#ffffff', background: '#999999' };
  if ((d.memberId ?? '') !== '' && d.memberId === getCurrentUser()?.userID)
    return { text: '您是最高价', color: '#ffffff', background: '#1BA35B' };
  return { text: '您已被超越', color: '#ffffff', background: '#FF8A00' };
}

/** The bar's price: the latest price, else the start price; the unit without "起". */
export function shownPrice(d: VQNorvikAuctioningModel): { number: string; unit: string } {
  const number = d.latestBidPrice || d.startPrice || '';
  const unit = (d.latestBidUnit || d.startPriceUnit || '').replaceAll('起', '');
  return { number, unit };
}

/** The current price in yuan: the relay frame's number, else the 万 text (0 when it does not read as a number). */
export function currentPriceYuan(d: VQNorvikAuctioningModel): Decimal {
  if (d.latestBidYuan !== undefined) return new Decimal(d.latestBidYuan);
  const text = d.latestBidPrice || d.startPrice || '';
  try {
    return new Decimal(text).mul(10000);
  } catch {
    return new Decimal(0);
  }
}

/** The sheet's texts for the chosen step: current price in 万 and the confirm amount. */
export function bidSheetPrices(
  d: VQNorvikAuctioningModel,
  step: number,
): { current: string; confirm: string } {
  const yuan = currentPriceYuan(d);
  return {
    current: `${getWanKMString(yuan.toString())}万`,
    confirm: `确认出价 ${StringUtil.stringToMoney(yuan.plus(step).round().toNumber())}`,
  };
}

/** What a confirmed bid is made at: the price the dealer saw in the sheet. */
export interface NorvikBidBase {
  /** The price text sent as "latestBidPrice": the latest price, else the reserve, else empty. */
  readonly latestBidPrice: string;
  readonly priceYuan: Decimal;
}

export function bidBaseOf(d: VQNorvikAuctioningModel): NorvikBidBase {
  return {
    latestBidPrice: d.latestBidPrice ?? d.bottomPrice ?? '',
    priceYuan: currentPriceYuan(d),
  };
}

/** The sheet's answer: the step and the base shown when it was confirmed. */
export interface NorvikBidChoice {
  readonly step: number;
  readonly base: NorvikBidBase;
}

export class VQNorvikAuctioningModule extends BaseModule {
  detail: VQNorvikAuctioningModel | undefined;
  /** The car could not be read and none was read before. */
  detailFailed = false;
  /** Bids whose answer was lost: the car is read again and the bid button held meanwhile. */
  readonly unconfirmed: UnconfirmedBids;
  /** How long a bid waits for its answer (the client's default when unset). */
  bidTimeoutMs: number | undefined;

  constructor(
    readonly venueId: number,
    readonly goodsId: number,
    readonly isPaihou: number,
    toast: (text: string) => void = (text) => vqToast.showToast(text),
  ) {
    super();
    this.unconfirmed = new UnconfirmedBids({
      reread: () => this.rereadAfterLostBid(),
      toast,
      onChange: () => this.notifyListeners(),
    });
  }

  /** Whether a bid on this car waits unconfirmed (its button is held). */
  get isBidHeld(): boolean {
    return this.unconfirmed.isHeld(this.goodsId);
  }

  override dispose(): void {
    this.unconfirmed.dispose();
    super.dispose();
  }

  /** The read of the car its countdown's end asks for has not answered yet. */
  private endReadOut = false;

  /**
   * The bidding or matchmaking countdown held has run out and the read at its end has answered
   * without the car (it failed): the phase is over whatever the held status still says. While that
   * read is out the car may still go on (a last bid brings time back).
   */
  get countdownRanOut(): boolean {
    const d = this.detail;
    if (this.endReadOut) return false;
    const field = d ? norvikPhase(d.auctionStatus).ticking : undefined;
    if (!d || (field !== 'periodCountDown' && field !== 'bidCountDown')) return false;
    const left = d[field];
    return typeof left === 'number' && left <= 0;
  }

  /**
   * The car's bidding as a bid confirm follows it: ended once the relay or a read shows it closed,
   * or its countdown ran out.
   */
  biddingWatch(): EndWatch {
    return {
      ended: () => {
        const status = this.detail?.auctionStatus;
        return this.detail !== undefined && ((status !== 1 && status !== 3) || this.countdownRanOut);
      },
      subscribe: (onChange) => this.addListener(onChange),
    };
  }

  private async rereadAfterLostBid(): Promise<BidRead | undefined> {
    const reply = await VQHttpRequestNew.postNoToast(HALL_PATHS.norvikGoodsDetail, {
      venueId: this.venueId,
      goodsId: this.goodsId,
    });
    const d = reply.succeed ? reply.data : undefined;
    if (!d || this.isDisposed) return undefined;
    this.detail = d;
    this.notifyListeners();
    const me = getCurrentUser()?.userID ?? '';
    return { price: currentPriceYuan(d).toNumber(), leading: me !== '' && d.memberId === me };
  }

  async fetchCarDetail() {
    const { reply } = await this.loadLatest(
      'carDetail',
      () =>
        VQHttpRequestNew.post(HALL_PATHS.norvikGoodsDetail, {
          venueId: this.venueId,
          goodsId: this.goodsId,
        }),
      (reply) => {
        if (!reply.data) return false;
        this.detail = reply.data;
        this.detailFailed = false;
        this.endReadOut = false;
        this.notifyListeners();
      },
      {
        // a car read before stays shown; with none, the room shows the failure and its retry
        failed: () => {
          this.endReadOut = false;
          this.detailFailed = this.detail === undefined;
          this.notifyListeners();
        },
      },
    );
    return reply;
  }

  /**
   * A step bid on `base`, the price the dealer confirmed (the held car's now when none is given): a
   * price moved on since is the partner's to refuse, never a bid at a sum nobody confirmed. The bid's
   * kind follows the phase the held car is in when it is sent.
   */
  async chuPriceRequest(markupPrice: number, base = this.detail && bidBaseOf(this.detail)) {
    const d = this.detail;
    if (this.isBidHeld) return VQResponseDataModel.failure(BID_NOT_CONFIRMED_TEXT);
    // the room dropped the car since the step was confirmed (its relay or the network cut): its
    // phase, and so the bid's kind, is not known
    if (!d) {
      vqToast.showToast(NETWORK_ERROR_TEXT);
      return VQResponseDataModel.failure(NETWORK_ERROR_TEXT);
    }
    // the car ended since its step was confirmed (during the bid check): nothing is bid, the end told
    if (this.biddingWatch().ended()) {
      vqToast.showToast(ENDED_TEXT);
      return VQResponseDataModel.failure(ENDED_TEXT);
    }
    const target = base ? base.priceYuan.plus(markupPrice).toNumber() : 0;
    const reply = await this.unconfirmed.sending(this.goodsId, () =>
      VQHttpRequestNew.postNoToast(
        HALL_PATHS.norvikBid,
        {
          venueId: this.venueId,
          goodsId: this.goodsId,
          latestBidPrice: base?.latestBidPrice ?? '',
          markupPrice,
          bidNature: d.auctionStatus === 3 ? 2 : 1,
        },
        { receiveTimeout: this.bidTimeoutMs },
      ),
    );
    // one that never left (offline) placed nothing: the offline notice alone
    if (isNeverSent(reply)) {
      toastTransportFailure();
      return reply;
    }
    if (isUnansweredReply(reply)) {
      this.unconfirmed.lost(this.goodsId, { kind: 'bid', price: target });
      return reply;
    }
    if (reply.succeed) d.isBid = true;
    else if (!reply.succeed && reply.message !== SESSION_INVALID) vqToast.showToast(reply.message ?? '');
    return reply;
  }

  dropDetail(): void {
    this.detail = undefined;
    this.notifyListeners();
  }

  /** One second: lowers the phase's countdown; answers true when it reached exactly 0 (the caller reads the car). */
  tick(): boolean {
    const d = this.detail;
    let due = false;
    const field = d ? norvikPhase(d.auctionStatus).ticking : undefined;
    if (d && field && d[field] !== undefined) {
      const v = (d[field] as number) - 1;
      d[field] = v;
      due = v === 0;
      // the room reads the car now: until it answers, the end is not known
      if (due) this.endReadOut = true;
    }
    this.notifyListeners();
    return due;
  }

  /** Applies a relay frame to the held car; answers whether it was a new bid (the bid sound). */
  reviceSocketMsg(frame: VQNorvikSocketModel): boolean {
    const d = this.detail;
    if (!d) return false;
    const c = frame.data ? VQNorvikCarSocketModel.fromJson(frame.data) : undefined;
    let bid = false;
    if (c && c.venueId === d.venueId && c.goodsId === d.goodsId) {
      // a bid frame whose price cannot be read changes nothing: never a blank or a start price shown as the bid
      if (frame.type === 1 && c.maxBidPrice !== undefined) {
        d.latestBidLabel = '最新出价';
        d.latestBidPrice = getWanKMString(c.maxBidPrice, { isNorvik: true });
        d.latestBidYuan = c.maxBidPrice;
        if ((c.memberId ?? '') !== '' && c.memberId === getCurrentUser()?.userID) {
          d.isBid = true;
          this.unconfirmed.placed(this.goodsId, c.maxBidPrice);
        }
        d.latestBidUnit = '万';
        if (d.auctionStatus === 1) d.periodCountDown = c.periodCountDown;
        d.memberId = c.memberId;
        bid = true;
      } else if (frame.type === 2 || frame.type === 3) {
        d.auctionStatus = 2;
      }
    }
    this.notifyListeners();
    return bid;
  }
}
