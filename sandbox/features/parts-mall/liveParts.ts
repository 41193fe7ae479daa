/**
 * The live parts auction on the main hub: each auctioned part of the parts sessions runs until its
 * end time on the sandbox clock. A parts connection names its part ("carID") and session
 * ("auctionID") at connect; bid frames of type "21" are taken from such a connection only, with the
 * bidder read from the connection's session (the frame's names are not trusted). A bid must be the
 * next price; one in the last two minutes moves the end two minutes on; proxy prices (set by request
 * while more than 30 minutes remain) answer other bids at once, and a sandbox rival answers after
 * `RIVAL_DELAY_MS`. At the end the leader wins (message 40) or the part ends unsold (41). Every
 * change goes to the part's connections as hub messages.
 */

import { standingOf } from '../../fixtures/live/liveFixtures';
import { ledgerOf } from '../../shared/ledger';
import {
  EXTEND_MS,
  type LivePart,
  PARTS_BID_PASSWORD,
  PARTS_RIVAL_ID,
  type PartsLiveArea,
  PROXY_WINDOW_MS,
  partsLiveArea,
  RIVAL_DELAY_MS,
} from '../../shared/partsLive';
import type { SandboxSocketConnection, SandboxSockets } from '../../sockets/attachSockets';
import type { SandboxState } from '../../state';

type Refusal = { type: 10 | 98 | 99; text: string };

function dateText(ms: number): string {
  return `/Date(${ms})/`;
}

export class PartsAuction {
  private timer?: NodeJS.Timeout;

  constructor(
    private readonly stateOf: () => SandboxState,
    readonly sockets: SandboxSockets,
  ) {
    sockets.onMessage('main', (conn, text) => this.onClientMessage(conn, text));
  }

  get state(): SandboxState {
    return this.stateOf();
  }

  get now(): number {
    return this.state.clock.now();
  }

  area(): PartsLiveArea {
    return partsLiveArea(this.state);
  }

  part(id: string): LivePart | undefined {
    return this.area().parts.find((p) => p.id === id);
  }

  /** Ends the parts whose time is up and runs the rival answers that are due. */
  step(): void {
    for (;;) {
      const next = this.nextDue();
      if (!next || next.at > this.now) return;
      next.run();
    }
  }

  /** Moves the clock `ms` on, running everything due on the way at its own time. */
  advance(ms: number): void {
    const target = this.now + ms;
    this.step();
    for (;;) {
      const next = this.nextDue();
      if (!next || next.at > target) break;
      if (next.at > this.now) this.state.clock.advance(next.at - this.now);
      this.step();
    }
    if (target > this.now) this.state.clock.advance(target - this.now);
    this.step();
  }

  run(everyMs = 250): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.sockets.connections('main').length > 0) this.step();
    }, everyMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private nextDue(): { at: number; run: () => void } | undefined {
    let best: { at: number; run: () => void } | undefined;
    for (const p of this.area().parts) {
      if (!p.isOpen) continue;
      if (p.rivalAt !== undefined && p.rivalAt < p.endAt && (!best || p.rivalAt < best.at))
        best = { at: p.rivalAt, run: () => this.rivalAnswer(p) };
      if (!best || p.endAt < best.at) best = { at: p.endAt, run: () => this.close(p) };
    }
    return best;
  }

  // ---- messages ----

  private message(part: LivePart, messageType: number, extra: Record<string, unknown> = {}) {
    return {
      messageType,
      paiMaiHuiID: part.spec.sessionID,
      vehicleid: part.id,
      price: String(part.price),
      jiaYiShou: String(part.spec.step),
      chuJiaCiShu: String(part.bids),
      uid: part.leader ?? '',
      endTime: dateText(part.endAt),
      ...extra,
    };
  }

  private pushPart(part: LivePart, message: Record<string, unknown>): void {
    this.sockets.push(
      'main',
      { type: 2, data: JSON.stringify(message) },
      (c) => c.param('carID') === part.id,
    );
  }

  private refuse(conn: SandboxSocketConnection, partID: string, refusal: Refusal): void {
    conn.send({
      type: 2,
      data: JSON.stringify({ messageType: refusal.type, vehicleid: partID, noneUseIDs: refusal.text }),
    });
  }

  // ---- the auction ----

  private accept(part: LivePart, userID: string, price: number): void {
    part.price = price;
    part.bids += 1;
    part.leader = userID;
    part.bidders.add(userID);
    if (part.endAt - this.now < EXTEND_MS) part.endAt = this.now + EXTEND_MS;
    const limit = part.proxies.get(userID);
    if (limit !== undefined && limit < part.nextPrice) part.proxies.delete(userID);
    this.pushPart(part, this.message(part, 21));
    this.react(part);
  }

  /** Proxy holders answer at once (the highest limit first); else the rival is due later. */
  private react(part: LivePart): void {
    part.rivalAt = undefined;
    if (!part.isOpen) return;
    const next = part.nextPrice;
    const proxy = [...part.proxies.entries()]
      .filter(([user, limit]) => user !== part.leader && limit >= next)
      .sort((a, b) => b[1] - a[1])[0];
    if (proxy) {
      this.accept(part, proxy[0], next);
      return;
    }
    const max = part.spec.rivalMax;
    if (max !== undefined && part.bids > 0 && part.leader !== PARTS_RIVAL_ID && next <= max)
      part.rivalAt = this.now + RIVAL_DELAY_MS;
  }

  private rivalAnswer(part: LivePart): void {
    part.rivalAt = undefined;
    if (part.isOpen && part.leader !== PARTS_RIVAL_ID && part.nextPrice <= (part.spec.rivalMax ?? 0))
      this.accept(part, PARTS_RIVAL_ID, part.nextPrice);
  }

  /** A bid at the next price by `userID` (tests: another dealer outbids). */
  rivalBid(partID: string, userID = PARTS_RIVAL_ID): void {
    this.step();
    const part = this.part(partID);
    if (!part?.isOpen) throw new Error(`part ${partID} is not in a running auction`);
    this.accept(part, userID, part.nextPrice);
  }

  /** Tests: the running part ends `ms` from now (the clock itself is not moved). */
  endIn(partID: string, ms: number): void {
    const part = this.part(partID);
    if (!part?.isOpen) throw new Error(`part ${partID} is not in a running auction`);
    part.endAt = this.now + ms;
  }

  private close(part: LivePart): void {
    if (!part.isOpen) return;
    part.rivalAt = undefined;
    if (part.leader) {
      part.state = 80;
      this.pushPart(part, this.message(part, 40));
    } else {
      part.state = 70;
      this.pushPart(part, this.message(part, 41));
    }
  }

  private deal(part: LivePart, userID: string, price: number): void {
    part.price = price;
    part.bids += 1;
    part.leader = userID;
    part.bidders.add(userID);
    part.state = 80;
    part.rivalAt = undefined;
    this.pushPart(part, this.message(part, 40));
  }

  private refusalFor(part: LivePart, userID: string, price: number, buyNow: boolean): Refusal | undefined {
    if (!part.isOpen)
      return { type: 10, text: part.state === 20 ? '该配件拍卖尚未开始' : '该配件拍卖已结束' };
    if (part.spec.sellerID === userID) return { type: 10, text: '不能对自己的配件出价' };
    if (!standingOf(userID).deposit) return { type: 98, text: '保证金不足，请先缴纳保证金' };
    if (buyNow) {
      const offered = part.spec.buyNow !== undefined && part.endAt - this.now > PROXY_WINDOW_MS;
      if (!offered || price !== part.spec.buyNow) return { type: 10, text: '该配件当前不能一口价购买' };
      if (ledgerOf(this.state, userID).availableFen < price * 100)
        return { type: 99, text: '余额不足，请先充值' };
      return undefined;
    }
    if (price !== part.nextPrice) return { type: 10, text: '出价已变化，请重新出价' };
    return undefined;
  }

  private onClientMessage(conn: SandboxSocketConnection, text: string): void {
    let m: Record<string, unknown>;
    try {
      const v: unknown = JSON.parse(text);
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return;
      m = v as Record<string, unknown>;
    } catch {
      return;
    }
    if (m.MessageType !== '21') return;
    const dealer = conn.dealer;
    if (!dealer) return;
    this.step();
    const partID = String(m.VehicleID ?? '');
    const part = this.part(partID);
    // the frame must come from the app over this part's own connection, with the connection's session
    if (m.SecurityPWD !== PARTS_BID_PASSWORD || m.UID !== conn.param('sessionID')) {
      this.refuse(conn, partID, { type: 10, text: '出价校验失败' });
      return;
    }
    if (!part || conn.param('carID') !== part.id || m.PaiMaiHuiID !== part.spec.sessionID) {
      this.refuse(conn, partID, { type: 10, text: '配件不存在' });
      return;
    }
    const buyNow = m.IsYiKouJia === '1';
    const price = typeof m.Price === 'string' && /^\d+$/.test(m.Price) ? Number(m.Price) : Number.NaN;
    const refusal = this.refusalFor(part, dealer.userID, price, buyNow);
    if (refusal) {
      this.refuse(conn, part.id, refusal);
      return;
    }
    if (buyNow) this.deal(part, dealer.userID, price);
    else this.accept(part, dealer.userID, price);
  }

  // ---- requests ----

  /** Sets (flag true) or cancels a dealer's proxy limit; answers the refusal text, if any. */
  setProxy(userID: string, partID: string, flag: boolean, price: number): string | undefined {
    this.step();
    const part = this.part(partID);
    if (!part) return '配件不存在';
    if (!part.isOpen) return '该配件拍卖已结束';
    if (part.spec.sellerID === userID) return '不能对自己的配件设置代理价';
    if (part.endAt - this.now <= PROXY_WINDOW_MS) return '距拍卖结束不足30分钟，不能设置代理价';
    if (!flag) {
      part.proxies.delete(userID);
      return undefined;
    }
    if (!standingOf(userID).deposit) return '保证金不足，请先缴纳保证金';
    if (!Number.isInteger(price) || price < part.nextPrice) return '代理价不能低于下一口出价';
    if ((price - part.spec.startPrice) % part.spec.step !== 0) return '代理价须按加价幅度设置';
    part.proxies.set(userID, price);
    // a proxy answers at once when someone else leads (or nobody has bid)
    if (part.leader !== userID) this.accept(part, userID, part.nextPrice);
    return undefined;
  }

  /** The price block of a part as `userID` sees it. */
  priceReply(part: LivePart, userID: string | undefined): Record<string, unknown> {
    const proxy = userID ? part.proxies.get(userID) : undefined;
    return {
      xiaoShouType: '20',
      qiPaiJia: part.spec.startPrice,
      zuiXinJia: part.price,
      zuiXinJiaID: part.leader ?? '',
      yiKouJia: part.spec.buyNow ?? 0,
      daiLiJia: proxy ?? 0,
      isCanYiKouJia: part.spec.buyNow !== undefined,
      chuJiaFuDu: part.spec.step,
      chuJiaCount: part.bids,
      chuJiaRenCount: part.bidders.size,
      paiMaiJieShuDate: dateText(part.endAt),
      peiJianZhuangTai: part.state,
      ifBidBefore: userID !== undefined && part.bidders.has(userID) ? '1' : '0',
      baoZhengJin: part.spec.deposit,
      isDelete: 0,
    };
  }
}
