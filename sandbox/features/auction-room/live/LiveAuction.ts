/**
 * The sandbox's live auction engine on the main hub: sessions whose cars go on the block in order by
 * the sandbox clock, rounds that a bid extends, bids from the app accepted or refused with the
 * platform's `messageJumpType` codes, simulated rivals, proxy prices, fixed-price purchases, deals
 * (to the dealer, to others, or waiting for the seller), invitation prices and the move to the next
 * main car. Everything happens in timed events; `step()` runs those that are due, `advance(ms)` moves
 * the clock through them (tests), and a 250 ms timer calls `step()` at human speed.
 */

import { type LiveSessionSpec, liveSessionSpecs } from '../../../fixtures/live/liveFixtures';
import type { SandboxSocketConnection, SandboxSockets } from '../../../sockets/attachSockets';
import type { SandboxState } from '../../../state';
import {
  BID_PASSWORD,
  DELEGATE_WINDOW_MS,
  dateText,
  findCar,
  type LiveArea,
  type LiveCar,
  LiveSession,
  type Refusal,
  ROUNDS_KEPT_OVER,
  refusalOf,
  roundSpec,
  type TimedEvent,
} from './liveModels';

export {
  BID_PASSWORD,
  type CarResult,
  DELEGATE_WINDOW_MS,
  dateText,
  type LiveArea,
  LiveCar,
  LiveSession,
  type Refusal,
  ROUNDS_KEPT_OVER,
  refusalOf,
  roundSpec,
} from './liveModels';

export class LiveAuction {
  private timer?: NodeJS.Timeout;
  /** States whose live data exists; the timer leaves the others alone (their lists stay as built). */
  private readonly started = new WeakSet<SandboxState>();
  /** Called after every change of a car (the session lists mirror it). */
  onCarChange?: (car: LiveCar) => void;
  /** Called once per state, after its sessions were built. */
  onInit?: (area: LiveArea, state: SandboxState) => void;
  /** Called when a new round is added to a state's sessions, and when an old one leaves them. */
  onSessionAdded?: (session: LiveSession, state: SandboxState) => void;
  onSessionRemoved?: (session: LiveSession, state: SandboxState) => void;
  /** Builds the room's view of a list session the engine does not run (the car id or session id given). */
  adoptSession?: (id: string, state: SandboxState) => LiveSession | undefined;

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

  /** The live data of the current state, built on first use (times relative to that moment). */
  area(): LiveArea {
    const state = this.state;
    this.started.add(state);
    return state.area('auction-live', (seed) => {
      const specs = Array.isArray(seed) ? (seed as LiveSessionSpec[]) : liveSessionSpecs();
      const now = state.clock.now();
      const area: LiveArea = {
        sessions: specs.map((s) => new LiveSession(s, now + s.startInMs)),
        events: [],
        seq: 0,
        rounds: new Map(),
        adopted: new Map(),
      };
      for (const s of area.sessions) this.scheduleIn(area, s.startAt, () => this.start(s));
      this.onInit?.(area, state);
      return area;
    });
  }

  /** A session the engine runs, else the room's view of a list session. */
  session(id: string): LiveSession | undefined {
    const area = this.area();
    return area.sessions.find((s) => s.id === id) ?? this.adopted(area, id);
  }

  /** A car the engine runs, else one of a list session. */
  car(id: string): LiveCar | undefined {
    const area = this.area();
    for (const s of area.sessions) {
      const c = findCar(s, id);
      if (c) return c;
    }
    for (const s of area.adopted.values()) {
      const c = findCar(s, id);
      if (c) return c;
    }
    const s = this.adopted(area, id);
    return s ? findCar(s, id) : undefined;
  }

  private adopted(area: LiveArea, id: string): LiveSession | undefined {
    const known = area.adopted.get(id);
    if (known) return known;
    const s = this.adoptSession?.(id, this.state);
    if (!s) return undefined;
    s.adopted = true;
    area.adopted.set(s.id, s);
    this.runAdopted(area, s);
    return s;
  }

  /**
   * Runs a list session from where its lists stand: one under way puts the car they call 正在拍卖 on
   * the block for a round now and goes on as its own sessions do; a fixed-price one closes each car
   * at its end; one to come starts at its time.
   */
  private runAdopted(area: LiveArea, s: LiveSession): void {
    if (s.frozen || s.ended) return;
    if (!s.started) {
      this.scheduleIn(area, s.startAt, () => this.start(s));
      return;
    }
    if (!s.isFixedPrice) {
      this.putOnBlock(s, Math.max(0, s.mainIndex));
      return;
    }
    for (const car of s.cars) {
      if (!car.isOpen) continue;
      car.endAt ??= s.endAt;
      const endAt = car.endAt;
      this.scheduleIn(area, endAt, () => this.close(car));
    }
  }

  /**
   * Tests: a round of session `templateID` that starts now, its cars `roundSeconds` each on the block,
   * with no rivals, no invitation and no round after it; its first car is on the block when this
   * answers. On a clock that stands still the car runs as long as the clock does.
   */
  heldRound(templateID: string, roundSeconds: number): LiveSession {
    const area = this.area();
    const first = area.sessions.find((x) => x.id === templateID);
    if (!first) throw new Error(`no live session ${templateID}`);
    const n = (area.rounds.get(first.id) ?? 1) + 1;
    area.rounds.set(first.id, n);
    const spec = roundSpec(first.spec, n);
    const round = new LiveSession(
      {
        ...spec,
        startInMs: 0,
        timeInterval: roundSeconds,
        repeatEveryMs: undefined,
        cars: spec.cars.map((c) => ({ ...c, rivals: [], invite: false })),
      },
      this.now,
    );
    round.template = first.id;
    area.sessions.push(round);
    this.onSessionAdded?.(round, this.state);
    this.start(round);
    return round;
  }

  /**
   * Tests: the car on the block of session `id` (a list session taken up as a room takes it) stays
   * open `ms` from now, its lists told; on a clock that stands still, for that long on the phone's.
   */
  holdOnBlock(id: string, ms: number): LiveCar {
    const car = this.session(id)?.mainCar;
    if (!car?.isOpen) throw new Error(`no car on the block of ${id}`);
    car.endAt = this.now + ms;
    this.changed(car);
    return car;
  }

  /**
   * Tests: the bids on the open car `carID` taken back, as before its first one: its start price, no
   * leader, no bidder and no proxy price. Its lists read it so; no frame tells the rooms.
   */
  takeBackBids(carID: string): void {
    const car = this.car(carID);
    if (!car?.isOpen) throw new Error(`no open live car ${carID}`);
    car.price = car.spec.startPrice;
    car.bids = 0;
    car.leader = undefined;
    car.bidders.clear();
    car.proxies.clear();
    this.changed(car);
  }

  /** Runs the events that are due at the sandbox's now, in time order. */
  step(): void {
    const area = this.area();
    for (;;) {
      const next = this.nextEvent(area);
      if (!next || next.at > this.now) return;
      area.events.splice(area.events.indexOf(next), 1);
      next.run();
    }
  }

  /** Moves the sandbox clock `ms` forward, running every event on the way at its own time. */
  advance(ms: number): void {
    const area = this.area();
    const target = this.now + ms;
    this.step();
    for (;;) {
      const next = this.nextEvent(area);
      if (!next || next.at > target) break;
      if (next.at > this.now) this.state.clock.advance(next.at - this.now);
      this.step();
    }
    if (target > this.now) this.state.clock.advance(target - this.now);
    this.step();
  }

  /** Runs `step()` every `everyMs` at real time (the timer does not keep the process alive). */
  run(everyMs = 250): void {
    this.stop();
    this.timer = setInterval(() => {
      // a state's sessions start with its first use or its first hub client
      if (this.started.has(this.state) || this.sockets.connections('main').length > 0) this.step();
    }, everyMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private nextEvent(area: LiveArea): TimedEvent | undefined {
    let best: TimedEvent | undefined;
    for (const e of area.events)
      if (!best || e.at < best.at || (e.at === best.at && e.seq < best.seq)) best = e;
    return best;
  }

  private scheduleIn(area: LiveArea, at: number, run: () => void): void {
    area.seq += 1;
    area.events.push({ at, seq: area.seq, run });
  }

  private schedule(at: number, run: () => void): void {
    this.scheduleIn(this.area(), at, run);
  }

  // ---- frames ----

  private frame(message: Record<string, unknown>): { type: number; data: string } {
    return { type: 2, data: JSON.stringify(message) };
  }

  private pushAll(message: Record<string, unknown>): void {
    this.sockets.push('main', this.frame(message));
  }

  private pushTo(userID: string, message: Record<string, unknown>): void {
    this.sockets.push('main', this.frame(message), (c) => c.dealer?.userID === userID);
  }

  /** The answer to a dealer's own message goes back on the connection it came on (lost when that closed). */
  private answerOn(conn: SandboxSocketConnection, message: Record<string, unknown>): void {
    this.sockets.push('main', this.frame(message), (c) => c === conn);
  }

  private carMessage(
    car: LiveCar,
    messageType: number,
    extra: Record<string, unknown> = {},
  ): Record<string, unknown> {
    return {
      messageType,
      paiMaiHuiID: car.session.id,
      vehicleid: car.id,
      price: String(car.price),
      chuJiaCiShu: String(car.bids),
      jiaYiShouArr: car.spec.steps.join(','),
      isQiYongZuiDiJieTi: car.spec.lowStepOn,
      ifCanChengJiao: car.canDeal ? '1' : '0',
      endTime: dateText(car.endAt),
      ...extra,
    };
  }

  private changed(car: LiveCar): void {
    this.onCarChange?.(car);
  }

  // ---- the session clock ----

  private start(s: LiveSession): void {
    s.started = true;
    if (s.spec.repeatEveryMs) this.nextRound(s, s.spec.repeatEveryMs);
    if (s.isFixedPrice) {
      for (const car of s.cars) {
        car.endAt = s.endAt;
        this.schedule(s.endAt, () => this.close(car));
      }
      return;
    }
    this.putOnBlock(s, 0);
  }

  /** Adds the next round of `s`'s session, starting `everyMs` after `s`, and drops rounds long over. */
  private nextRound(s: LiveSession, everyMs: number): void {
    const area = this.area();
    const first = area.sessions.find((x) => x.id === s.template);
    if (!first) return;
    const n = (area.rounds.get(first.id) ?? 1) + 1;
    area.rounds.set(first.id, n);
    const next = new LiveSession(roundSpec(first.spec, n), s.startAt + everyMs);
    next.template = first.id;
    area.sessions.push(next);
    this.scheduleIn(area, next.startAt, () => this.start(next));
    this.onSessionAdded?.(next, this.state);

    const over = area.sessions.filter((x) => x.template === first.id && x !== first && x.isOver);
    for (const old of over.slice(0, Math.max(0, over.length - ROUNDS_KEPT_OVER))) {
      area.sessions.splice(area.sessions.indexOf(old), 1);
      this.onSessionRemoved?.(old, this.state);
    }
  }

  private putOnBlock(s: LiveSession, index: number): void {
    const car = s.cars[index];
    if (!car) {
      s.ended = true;
      this.pushAll({ messageType: 88, paiMaiHuiID: s.id });
      // the lists learn of the end through their mirror of a car
      const last = s.cars[s.cars.length - 1];
      if (last) this.changed(last);
      return;
    }
    s.mainIndex = index;
    if (!car.isOpen) {
      // bought at the fixed price before its turn
      this.putOnBlock(s, index + 1);
      return;
    }
    const roundMs = s.spec.timeInterval * 1000;
    car.endAt = this.now + roundMs;
    this.pushAll({ messageType: 12, paiMaiHuiID: s.id, inCheID: car.id });
    this.changed(car);
    this.schedule(car.endAt, () => this.close(car));
    if (car.spec.invite) this.schedule(this.now + roundMs / 2, () => this.invite(car));
    this.react(car);
  }

  private close(car: LiveCar): void {
    if (!car.isOpen) return;
    if (car.endAt !== undefined && car.endAt > this.now) {
      this.schedule(car.endAt, () => this.close(car));
      return;
    }
    const s = car.session;
    if (car.leader && car.canDeal) {
      car.state = 'sold';
      this.pushAll(this.carMessage(car, 7, { uid: car.leader }));
    } else if (car.leader) {
      car.state = 'toConfirm';
      this.pushAll(this.carMessage(car, 8, { isBidConfirm: 1 }));
      this.schedule(this.now + s.spec.confirmDelayMs, () => this.confirm(car));
    } else {
      car.state = 'ended';
      this.pushAll(this.carMessage(car, 8, { isBidConfirm: 0 }));
    }
    this.changed(car);
    if (!s.isFixedPrice && s.mainCar === car) {
      this.schedule(this.now + s.spec.gapMs, () => this.putOnBlock(s, s.cars.indexOf(car) + 1));
    }
  }

  /** The seller accepts a result that stayed below the reserve. */
  private confirm(car: LiveCar): void {
    if (car.state !== 'toConfirm' || !car.leader) return;
    car.state = 'dealt';
    this.pushAll(this.carMessage(car, 77, { uid: car.leader }));
    this.changed(car);
  }

  private invite(car: LiveCar): void {
    if (!car.isOpen || car.invited || car.bids === 0 || car.canDeal) return;
    car.invited = true;
    const price = car.price + car.highStep;
    const message = this.carMessage(car, 3, {
      price: String(price),
      isYaoChengJiaoJia: price >= car.spec.reserve ? 1 : 0,
      yaoJiaTanPingTime: 8,
    });
    this.sockets.push(
      'main',
      this.frame(message),
      (c) => c.dealer !== undefined && c.dealer.userID !== car.leader,
    );
  }

  /** Proxy holders answer at once, rivals after their delay. */
  private react(car: LiveCar): void {
    if (!car.isOpen || car.session.mainCar !== car) return;
    const next = car.nextPrice;
    const proxy = [...car.proxies.entries()]
      .filter(([user, limit]) => user !== car.leader && limit >= next)
      .sort((a, b) => b[1] - a[1])[0];
    if (proxy) {
      this.schedule(this.now, () => {
        if (car.isOpen && car.leader !== proxy[0] && car.nextPrice <= proxy[1])
          this.accept(car, proxy[0], car.nextPrice);
      });
      return;
    }
    const rival = car.spec.rivals
      .filter((r) => r.userID !== car.leader && r.max >= next)
      .sort((a, b) => b.max - a.max)[0];
    if (!rival || car.bids === 0) return;
    this.schedule(this.now + car.session.spec.rivalDelayMs, () => {
      if (car.isOpen && car.leader !== rival.userID && car.nextPrice <= rival.max)
        this.accept(car, rival.userID, car.nextPrice);
    });
  }

  /** A bid taken: every dealer hears the price; the bidder's own answer goes on `conn`, the connection it came on (a proxy or rival has none). */
  private accept(car: LiveCar, userID: string, price: number, conn?: SandboxSocketConnection): void {
    car.price = price;
    car.bids += 1;
    car.leader = userID;
    car.bidders.add(userID);
    const s = car.session;
    if (!s.isFixedPrice) car.endAt = Math.max(car.endAt ?? 0, this.now + s.spec.showCircleSeconds * 1000);
    const proxy = car.proxies.get(userID);
    if (proxy !== undefined && proxy < car.nextPrice) car.proxies.delete(userID);
    this.pushAll(this.carMessage(car, 1, { uid: userID }));
    const own = this.carMessage(car, 19, { uid: userID });
    if (conn) this.answerOn(conn, own);
    else this.pushTo(userID, own);
    this.changed(car);
    this.react(car);
  }

  /** Sells the car to `userID` at its fixed price. */
  private buyAtFixedPrice(car: LiveCar, userID: string): void {
    car.price = car.spec.fixedPrice;
    car.leader = userID;
    car.bidders.add(userID);
    car.state = 'sold';
    this.pushAll(this.carMessage(car, 7, { uid: userID, ifCanChengJiao: '1' }));
    this.changed(car);
  }

  /** Whether the car offers its fixed price now. */
  fixedPriceOpen(car: LiveCar): boolean {
    if (!car.isOpen || car.spec.fixedPrice <= 0) return false;
    return car.session.isFixedPrice ? car.session.started : car.spec.fixedBeforeStart && !car.session.started;
  }

  // ---- what dealers send ----

  private refuse(
    conn: SandboxSocketConnection,
    car: LiveCar | undefined,
    refusal: Refusal,
    extra: Record<string, unknown> = {},
  ): void {
    const userID = conn.dealer?.userID ?? '';
    this.answerOn(conn, {
      messageType: 10,
      paiMaiHuiID: car?.session.id ?? '',
      vehicleid: car?.id ?? '',
      uid: userID,
      messageJumpType: refusal.code,
      noneUseIDs: refusal.text,
      ...extra,
    });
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
    if (m.MessageType !== '1') return;
    const dealer = conn.dealer;
    if (!dealer) return;
    this.area();
    this.step();
    const car = this.car(String(m.VehicleID ?? ''));
    // the sender must be the connection's own session (the dealer's other devices hold others) and
    // the app (bid password)
    if (m.SecurityPWD !== BID_PASSWORD || m.UID !== conn.param('sessionID')) {
      this.refuse(conn, car, { code: -1, text: '出价校验失败' });
      return;
    }
    if (!car || car.session.id !== m.PaiMaiHuiID) {
      this.refuse(conn, car, { code: -1, text: '车辆不存在' });
      return;
    }
    if (car.session.frozen) {
      this.refuse(conn, car, { code: -1, text: '该车当前不在竞拍中' });
      return;
    }
    // a fixed-price session sells only at its fixed price: its button's bid carries "IsYiKouJia" "0";
    // an ordinary session's fixed-price link marks its bid "1"
    const isFixed = m.IsYiKouJia === '1';
    const buysAtFixed = isFixed || car.session.isFixedPrice;
    const price = typeof m.Price === 'string' && /^\d+$/.test(m.Price) ? Number(m.Price) : Number.NaN;
    const refusal = refusalOf(dealer.userID);
    if (refusal) {
      this.refuse(conn, car, refusal, { price: String(m.Price ?? ''), isYiKouJia: isFixed ? 1 : 0 });
      return;
    }
    if (buysAtFixed) {
      if (!this.fixedPriceOpen(car) || price !== car.spec.fixedPrice) {
        this.refuse(conn, car, { code: -1, text: '该车当前不能一口价购买' });
        return;
      }
      this.buyAtFixedPrice(car, dealer.userID);
      return;
    }
    if (!car.isOpen || car.session.mainCar !== car) {
      this.refuse(conn, car, { code: -1, text: '该车当前不在竞拍中' });
      return;
    }
    if (!car.accepts(price)) {
      this.refuse(conn, car, { code: -1, text: '出价已变化，请重新出价' });
      return;
    }
    this.accept(car, dealer.userID, price, conn);
  }

  /** Sets (flag true) or cancels a dealer's proxy limit; the reply data of "SetDaiLiJiaLimit". */
  setProxy(
    userID: string,
    carID: string,
    flag: boolean,
    price: number,
  ): { messageJumpType: number; message: string } {
    this.step();
    const car = this.car(carID);
    if (!car) return { messageJumpType: -1, message: '车辆不存在' };
    const refusal = refusalOf(userID);
    if (refusal) return { messageJumpType: refusal.code, message: refusal.text };
    if (!car.isOpen || car.session.startAt - this.now <= DELEGATE_WINDOW_MS) {
      return { messageJumpType: -1, message: '拍卖会即将开始，不能设置代理价' };
    }
    if (!flag) {
      car.proxies.delete(userID);
      return { messageJumpType: 0, message: '取消成功' };
    }
    if (!Number.isInteger(price) || price < car.spec.startPrice + car.highStep) {
      return { messageJumpType: -1, message: '代理价过低' };
    }
    car.proxies.set(userID, price);
    return { messageJumpType: 0, message: '设置成功' };
  }
}
