/**
 * Partner cars in a list: the countdown kind and seconds of a car from its phase times on the
 * partner clock, and the bid and end-time frames of the partner hub applied to the listed cars.
 */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { asInt, asList, asMap, asNumber, asText } from '#/core/util/JsonReader';
import type { VQAuctionCarListCellModel } from './VQAuctionCarListCellModel';

/**
 * The one partner clock of every view of partner cars: the last server time the partner hub sent
 * plus the time passed since it came (the phone clock moved by that offset; the phone clock before
 * any). It goes on between the hub's sends.
 */
export function partnerNow(): Date {
  return new Date(VQTimeUtil.currentTimeMillis() + VQTimeUtil.tarsoTimeCha);
}

export interface VQAuctionTimeSurplusModel {
  kind: number;
  seconds: number;
}

const ahead = (t: Date | undefined, now: Date) => t !== undefined && t.getTime() > now.getTime();
const reached = (t: Date | undefined, now: Date) => t !== undefined && t.getTime() <= now.getTime();
const secondsTo = (t: Date | undefined) =>
  t === undefined ? 0 : Math.trunc(VQTimeUtil.countTwoDateTime(t, { isTarso: true }) / 1000);

export const VQTZAuctionConfig = {
  /** A partner session's phase (1 before start, 2 to the end, 3 to the last end, 5 over, 0 unknown kind) and seconds left. */
  translateAuctionMeetTime(
    auctionType: number | undefined,
    endTime: Date | undefined,
    maxEndTime: Date | undefined,
    now: Date,
    startTime: Date | undefined,
  ): VQAuctionTimeSurplusModel {
    const steps: Record<number, Array<[number, Date | undefined]>> = {
      1: [
        [1, startTime],
        [3, maxEndTime],
      ],
      7: [
        [1, startTime],
        [3, maxEndTime],
      ],
      2: [
        [1, startTime],
        [2, endTime],
      ],
      3: [
        [1, startTime],
        [2, endTime],
        [3, maxEndTime],
      ],
      4: [
        [1, startTime],
        [3, maxEndTime],
      ],
    };
    const order = auctionType === undefined ? undefined : steps[auctionType];
    if (!order) return { kind: 0, seconds: 0 };
    for (const [kind, t] of order) if (ahead(t, now)) return { kind, seconds: secondsTo(t) };
    return { kind: 5, seconds: 0 };
  },
  translateAuctionTime(
    apEndTime: Date | undefined,
    apStartTime: Date | undefined,
    auctionStatus: number | undefined,
    auctionType: number | undefined,
    dealerID: number | undefined,
    mpEndTime: Date | undefined,
    mpStartTime: Date | undefined,
    now: Date,
  ): VQAuctionTimeSurplusModel {
    if (auctionStatus !== 0) {
      if (auctionStatus === 1) {
        const mine = getCurrentUser()?.tzUser?.tarsoGoUserID;
        return { kind: dealerID === mine ? 7 : 6, seconds: 0 };
      }
      return { kind: auctionStatus === 2 ? 8 : 0, seconds: 0 };
    }
    const openPhase = () => {
      if (reached(mpStartTime, now) && ahead(mpEndTime, now))
        return { kind: 4, seconds: secondsTo(mpEndTime) };
      if (reached(mpEndTime, now)) return { kind: 5, seconds: 0 };
      return { kind: 3, seconds: secondsTo(mpStartTime) };
    };
    switch (auctionType) {
      case 1:
      case 7:
        if (ahead(mpStartTime, now)) return { kind: 3, seconds: secondsTo(mpStartTime) };
        if (ahead(mpEndTime, now)) return { kind: 4, seconds: secondsTo(mpEndTime) };
        return { kind: 5, seconds: 0 };
      case 2:
        if (ahead(apStartTime, now)) return { kind: 1, seconds: secondsTo(apStartTime) };
        if (ahead(apEndTime, now)) return { kind: 2, seconds: secondsTo(apEndTime) };
        return { kind: 5, seconds: 0 };
      case 3:
        if (ahead(apStartTime, now)) return { kind: 1, seconds: secondsTo(apStartTime) };
        if (ahead(apEndTime, now)) return { kind: 2, seconds: secondsTo(apEndTime) };
        return openPhase();
      case 4:
        return openPhase();
      default:
        return { kind: 0, seconds: 0 };
    }
  },
};

/** The words of the countdown kinds. */
export const PARTNER_TIME_WORDS: Record<number, string> = {
  1: '距投标开始',
  2: '投标中',
  3: '距竞价开始',
  4: '竞价中',
  5: '结标中',
  6: '已成交',
  7: '已中标',
  8: '流拍',
};

/** The phase times of a partner car its countdown is read from (texts on the partner clock). */
export interface PartnerCarTimes {
  apEndTime?: string;
  apStartTime?: string;
  auctionStatus?: number;
  auctionType?: number;
  curDealerID?: number;
  mpEndTime?: string;
  mpStartTime?: string;
}

/** A partner car's countdown kind and seconds against `now` (the partner clock). */
export function partnerCarTime(car: PartnerCarTimes, now: Date = partnerNow()): VQAuctionTimeSurplusModel {
  const read = VQTimeUtil.tryDateByTimeStamp;
  return VQTZAuctionConfig.translateAuctionTime(
    read(car.apEndTime),
    read(car.apStartTime),
    car.auctionStatus,
    car.auctionType,
    car.curDealerID,
    read(car.mpEndTime),
    read(car.mpStartTime),
    now,
  );
}

/**
 * When a running partner car's bidding closes, in epoch ms on the platform's clock (as an end watch
 * holds it): the sealed end of a sealed-only car (or of the sealed phase, `sealed`), the open end of
 * the others; none once it is over.
 */
export function partnerBiddingEndAt(car: PartnerCarTimes, { sealed = false } = {}): number | undefined {
  if (car.auctionStatus !== 0) return undefined;
  const end = VQTimeUtil.tryDateByTimeStamp(sealed || car.auctionType === 2 ? car.apEndTime : car.mpEndTime);
  return end === undefined ? undefined : end.getTime() - VQTimeUtil.tarsoTimeCha + VQTimeUtil.timeCha;
}

/** Recomputes every car's countdown against `now` (the partner server time, else the phone clock). */
export function tickPartnerCars(
  cars: readonly unknown[],
  now: Date,
  isPartner: (c: unknown) => boolean,
): void {
  for (const c of cars) {
    if (!isPartner(c)) continue;
    const car = c as VQAuctionCarListCellModel;
    const r = partnerCarTime(car, now);
    car.aucitonTimeStatus = r.kind;
    car.surplusSeconds = r.seconds;
  }
}

/** What the countdown of a listed partner session reads (its kind and times) and writes (phase, seconds). */
export interface PartnerSessionTimes {
  auctionSessionID?: number;
  auctionType?: number;
  startTime?: string;
  endTime?: string;
  maxEndTime?: string;
  sessionStatus?: number;
  surplusSeconds?: number;
}

/**
 * One second of listed partner sessions' countdowns against `now` (the partner clock). `atZero`
 * holds the sessions at zero on the last tick and is kept current; answers whether one reached zero
 * now, so a reload is due once, not on every tick it stays there. A session that leaves zero (a
 * reload gave it a later time, the clock went back) asks again when it next reaches zero.
 */
export function tickPartnerSessions(
  sessions: Iterable<PartnerSessionTimes>,
  atZero: Set<number>,
  now = partnerNow(),
): boolean {
  let due = false;
  const zero = new Set<number>();
  const read = VQTimeUtil.tryDateByTimeStamp;
  for (const s of sessions) {
    const r = VQTZAuctionConfig.translateAuctionMeetTime(
      s.auctionType,
      read(s.endTime),
      read(s.maxEndTime),
      now,
      read(s.startTime),
    );
    s.sessionStatus = r.kind;
    s.surplusSeconds = r.seconds;
    if (r.seconds !== 0) continue;
    const id = s.auctionSessionID ?? 0;
    zero.add(id);
    if (!atZero.has(id)) due = true;
  }
  atZero.clear();
  for (const id of zero) atZero.add(id);
  return due;
}

const TZ_BID = 3;
const TZ_END_TIME = 15;
const TZ_SESSION_STATE = 4;

interface SessionLike {
  auctionSessionID?: number;
  maxEndTime?: string;
}
const isSessionLike = (s: unknown) => typeof s === 'object' && s !== null && 'auctionSessionID' in s;

type Frame = { MessageType?: number; Data?: unknown };

const myDealerID = () => getCurrentUser()?.tzUser?.tarsoGoUserID;
const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time as "yyyy-MM-dd HH:mm:ss". */
function localText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const VQAuctionCarListSocketMsgModule = {
  /** Applies a partner frame {MessageType, Data} to the listed cars; answers whether it was a car frame. */
  handleSocketMsg(cars: readonly VQAuctionCarListCellModel[], frame: Frame): boolean {
    if (frame.MessageType === TZ_BID) return VQAuctionCarListSocketMsgModule.handleMsg3Model(cars, frame);
    if (frame.MessageType === TZ_END_TIME) return VQAuctionCarListSocketMsgModule.handleMsg15(cars, frame);
    return false;
  },

  /** One bid: only the first car with the id changes. */
  handleMsg3Model(cars: readonly VQAuctionCarListCellModel[], frame: Frame): boolean {
    const d = asMap(frame.Data);
    if (!d) return false;
    const car = cars.find((c) => c.auctionItemID === asInt(d.Aid));
    if (!car) return false;
    const price = asNumber(d.Bp);
    // a bid whose price cannot be read leaves the row as it was
    if (price === undefined) return false;
    const mine = asInt(d.Did) !== undefined && asInt(d.Did) === myDealerID();
    if (asInt(d.Bpt) === 1) {
      car.maxPrice = price;
      if (asInt(d.Ist) === 1) car.mpEndTime = asText(d.Mt);
    } else if (mine) {
      car.apBidPriceSurplusCount = asNumber(d.Ac);
    }
    if (mine) {
      car.isCollect = 1;
      car.myBidPrice = price;
    }
    return true;
  },

  /** End-time changes: the sealed phase ends at `Aet`, the open phase runs `Cts` seconds after it. */
  handleMsg15(cars: readonly VQAuctionCarListCellModel[], frame: Frame): boolean {
    const d = asMap(frame.Data);
    const moves = d ? asList(d.Cet) : undefined;
    if (!d || !moves) return false;
    const gap = asNumber(d.Cts) ?? 0;
    let changed = false;
    for (const m of moves) {
      const e = asMap(m);
      if (!e) continue;
      const at = asNumber(e.Aet) ?? 0;
      const t1 = localText(at);
      const t2 = localText(at + gap);
      for (const car of cars) {
        if (car.auctionItemID !== asInt(e.Aid)) continue;
        car.apEndTime = t1;
        car.mpStartTime = t1;
        car.mpEndTime = t2;
        changed = true;
      }
    }
    return changed;
  },

  /**
   * The countdown kind and seconds of one car, against the partner server time (else the phone's).
   * A missing status counts as 0, unless `rawStatus` passes it on as missing (no countdown).
   */
  handleSecondCellModel(
    car: VQAuctionCarListCellModel,
    { rawStatus = false } = {},
  ): VQAuctionTimeSurplusModel {
    const read = VQTimeUtil.tryDateByTimeStamp;
    return VQTZAuctionConfig.translateAuctionTime(
      read(car.apEndTime),
      read(car.apStartTime),
      rawStatus ? car.auctionStatus : (car.auctionStatus ?? 0),
      car.auctionType,
      car.curDealerID,
      read(car.mpEndTime),
      read(car.mpStartTime),
      partnerNow(),
    );
  },

  handleMeetSocketMsg(sessions: readonly unknown[], frame: Frame): boolean {
    if (frame.MessageType !== TZ_SESSION_STATE) return false;
    return VQAuctionCarListSocketMsgModule.handleMsg4Model(sessions, frame);
  },

  /** A session frame {Sid, Smt} moves the latest end of the listed partner sessions with that id. */
  handleMsg4Model(
    sessions: readonly unknown[],
    frame: Frame,
    isSession: (s: unknown) => boolean = isSessionLike,
  ): boolean {
    const d = asMap(frame.Data);
    if (!d) return false;
    const id = asInt(d.Sid);
    const end = asText(d.Smt);
    if (id === undefined || end === undefined) return false;
    let changed = false;
    for (const s of sessions) {
      if (!isSession(s) || (s as SessionLike).auctionSessionID !== id) continue;
      (s as SessionLike).maxEndTime = end;
      changed = true;
    }
    return changed;
  },
};
