/**
 * Partner cars in a list: the countdown kind and seconds of a car from its phase times on the
 * partner clock, and the bid and end-time frames of the partner hub applied to the listed cars.
 */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { asInt, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';
import type { VQAuctionCarListCellModel } from '#/features/auction-sessions';

/**
 * The meaning of `kind` depends on the method that made it: 3 is the stretch up to the last end in
 * translateAuctionMeetTime, but the wait for mpStartTime in translateAuctionTime.
 * PARTNER_TIME_WORDS fits the second numbering.
 */
export interface VQAuctionTimeSurplusModel {
  kind: number;
  seconds: number;
}

/**
 * An unset time is neither ahead nor reached, so the two tests are not negations of each other. A
 * time equal to `now` counts as reached, so a phase is over exactly on its end time.
 */
const ahead = (t: Date | undefined, now: Date) => t !== undefined && t.getTime() > now.getTime();
const reached = (t: Date | undefined, now: Date) => t !== undefined && t.getTime() <= now.getTime();
/**
 * countTwoDateTime is not given `now`, so the seconds do not depend on the value that picked the
 * phase. Truncation drops the fraction: 1999 ms gives 1.
 */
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
    // The first time still ahead wins, so the steps must stay in time order; unset times are
    // passed over. For type 3 with start 10:00, end 10:30 and last end 10:40, a `now` of 10:35
    // skips two steps and gives kind 3 with about 300 seconds.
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
    // The phase times count only while auctionStatus is 0; every other status, undefined included,
    // answers with 0 seconds.
    if (auctionStatus !== 0) {
      if (auctionStatus === 1) {
        const mine = getCurrentUser()?.tzUser?.tarsoGoUserID;
        return { kind: dealerID === mine ? 7 : 6, seconds: 0 };
      }
      return { kind: auctionStatus === 2 ? 8 : 0, seconds: 0 };
    }
    // With mpStartTime 10:00 and mpEndTime 10:30, 09:50 gives kind 3 with about 600 seconds, 10:00
    // gives kind 4 with about 1800, and 10:30 gives kind 5.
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
      // Type 3 runs through both pairs of times. With apEndTime 10:00 and mpStartTime 10:05, a
      // `now` of 10:02 is past the first pair, so openPhase answers kind 3 with about 180 seconds.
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

/** Recomputes every car's countdown against `now` (the partner server time, else the phone clock). */
export function tickPartnerCars(
  cars: readonly unknown[],
  now: Date,
  isPartner: (c: unknown) => boolean,
): void {
  const dealerID = getCurrentUser()?.tzUser?.tarsoGoUserID;
  for (const c of cars) {
    // The filter has to come before the cast, which checks nothing at run time.
    if (!isPartner(c)) continue;
    const car = c as VQAuctionCarListCellModel;
    // The function is called without its class here, so tryDateByTimeStamp must not rely on
    // `this`.
    const read = VQTimeUtil.tryDateByTimeStamp;
    const r = VQTZAuctionConfig.translateAuctionTime(
      read(car.apEndTime),
      read(car.apStartTime),
      car.auctionStatus,
      car.auctionType,
      dealerID,
      read(car.mpEndTime),
      read(car.mpStartTime),
      now,
    );
    car.aucitonTimeStatus = r.kind;
    car.surplusSeconds = r.seconds;
  }
}

/**
 * handleSocketMsg answers to the first two MessageType values and handleMeetSocketMsg to the
 * third; a frame of another type changes nothing and returns false.
 */
const TZ_BID = 3;
const TZ_END_TIME = 15;
const TZ_SESSION_STATE = 4;

export const VQAuctionCarListSocketMsgModule = {
  /** Applies a partner frame {MessageType, Data} to the cars it names; answers whether any changed. */
  handleSocketMsg(
    cars: readonly VQAuctionCarListCellModel[],
    frame: { MessageType?: number; Data?: unknown },
  ): boolean {
    const data = frame.Data;
    if (typeof data !== 'object' || data === null) return false;
    const d = data as JsonMap;
    if (frame.MessageType === TZ_BID) {
      const car = cars.find((c) => c.auctionItemID === asInt(d.Aid));
      if (!car) return false;
      const price = asNumber(d.Bp) ?? 0;
      const mine = asInt(d.Did) === getCurrentUser()?.tzUser?.tarsoGoUserID;
      // With Bpt 1 the price becomes maxPrice whoever bid, and mpEndTime moves only if Ist is 1 as
      // well. With another Bpt the shared price stays untouched and only the user's own bid
      // updates the remaining count.
      if (asInt(d.Bpt) === 1) {
        car.maxPrice = price;
        if (asInt(d.Ist) === 1) car.mpEndTime = asText(d.Mt);
      } else if (mine) {
        car.apBidPriceSurplusCount = asInt(d.Ac);
      }
      if (mine) {
        car.myBidPrice = price;
        if (price > 0) car.isCollect = 1;
      }
      return true;
    }
    if (frame.MessageType === TZ_END_TIME) {
      const moves = Array.isArray(d.Cet) ? d.Cet : [];
      const gap = asInt(d.Cts) ?? 0;
      let changed = false;
      // A malformed entry, an unlisted car or a missing Aet skips that entry alone; the rest of
      // the frame still applies.
      for (const m of moves) {
        if (typeof m !== 'object' || m === null) continue;
        const e = m as JsonMap;
        const car = cars.find((c) => c.auctionItemID === asInt(e.Aid));
        const end = asInt(e.Aet);
        if (!car || end === undefined) continue;
        // Aet and Cts are in seconds, the stored texts in milliseconds: Aet 1700000000 with Cts 60
        // gives "1700000000000" and "1700000060000".
        car.apEndTime = String(end * 1000);
        car.mpEndTime = String((end + gap) * 1000);
        changed = true;
      }
      return changed;
    }
    return false;
  },

  /** A session frame of type 4 {Sid, Smt} moves the last end of the listed sessions with that id. */
  handleMeetSocketMsg(
    sessions: readonly { auctionSessionID?: number; maxEndTime?: string }[],
    frame: { MessageType?: number; Data?: unknown },
  ): boolean {
    if (frame.MessageType !== TZ_SESSION_STATE) return false;
    const data = frame.Data;
    if (typeof data !== 'object' || data === null) return false;
    const d = data as JsonMap;
    const id = asInt(d.Sid);
    const end = asText(d.Smt);
    if (id === undefined || end === undefined) return false;
    let changed = false;
    // There is no early exit, because the same session id may be listed more than once.
    for (const s of sessions) {
      if (s.auctionSessionID !== id) continue;
      s.maxEndTime = end;
      changed = true;
    }
    return changed;
  },
};
