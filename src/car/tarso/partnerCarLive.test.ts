/*
 * Checks how partner cars and sessions count down and how hub frames change listed cars. Rows are
 * built in memory, passed through the time translation, the frame handlers or the session tick,
 * and then the returned kind or the changed row is compared. The tested code reads the held user,
 * the clock offset in `VQTimeUtil` and the current date, all of which outlive a single test, so
 * hooks or the tests themselves put them back. Where time has to move, only `Date` is faked and
 * the test sets it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQTzUser } from '#/core/user/VQTzUser';
import {
  type PartnerSessionTimes,
  partnerNow,
  tickPartnerSessions,
  VQAuctionCarListSocketMsgModule,
  VQTZAuctionConfig,
} from './partnerCarLive';
import { VQAuctionCarListCellModel } from './VQAuctionCarListCellModel';

/**
 * Local time, month 0 being January. The kinds are compared against this fixed moment, while the
 * seconds are counted from the running clock, so tests passing NOW look at `kind` only.
 */
const NOW = new Date(2030, 0, 2, 12, 0, 0);
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

/**
 * Sold cars and bid frames are matched against `tarsoGoUserID`, so this is what makes a dealer
 * "me" until the hook below clears the user.
 */
function holdPartner(dealerID: number) {
  const u = new User();
  u.userID = '10001';
  u.sessionID = 'S-1';
  u.tzUser = new VQTzUser();
  u.tzUser.tarsoGoUserID = dealerID;
  setCurrentUser(u);
}

afterEach(() => setCurrentUser(undefined));

describe('partner countdown kinds', () => {
  // Takes the times by name because `translateAuctionTime` wants each end before its start; the
  // four are all dates, so a swapped pair would still compile.
  const t = (
    type: number | undefined,
    times: { apStart?: number; apEnd?: number; mpStart?: number; mpEnd?: number },
    status: number | undefined,
    dealer?: number,
  ) => {
    const d = (m?: number) => (m === undefined ? undefined : at(m));
    return VQTZAuctionConfig.translateAuctionTime(
      d(times.apEnd),
      d(times.apStart),
      status,
      type,
      dealer,
      d(times.mpEnd),
      d(times.mpStart),
      NOW,
    ).kind;
  };

  // Type 2 ignores the open phase, so it is over (5) although `mpEnd` is still 10 minutes ahead. A
  // missing open start separates modes 4 and 1: mode 4 needs a start already reached and stays at
  // 3, while mode 1 only asks whether a start is still ahead and moves on to 4.
  it.each([
    ['sealed car after its sealed phase', 2, { apStart: -20, apEnd: -5, mpStart: -1, mpEnd: 10 }, 5],
    ['mode 3 between the phases', 3, { apStart: -20, apEnd: -5, mpStart: 5, mpEnd: 10 }, 3],
    ['mode 3 in the open phase', 3, { apStart: -20, apEnd: -10, mpStart: -5, mpEnd: 10 }, 4],
    ['mode 3 after the open phase', 3, { apStart: -20, apEnd: -10, mpStart: -5, mpEnd: -1 }, 5],
    ['mode 4 without an open start', 4, { mpEnd: 10 }, 3],
    ['mode 1 without an open start', 1, { mpEnd: 10 }, 4],
    ['an unknown mode', 9, { mpEnd: 10 }, 0],
  ])('%s', (_, type, times, kind) => {
    expect(t(type, times, 0)).toBe(kind);
  });

  it('reads the status first: unsold, missing, and sold to me or to another dealer', () => {
    holdPartner(90001);
    // Any status other than 0 decides before the times are looked at, so the end 10 minutes ahead
    // does not produce a running countdown.
    expect(t(4, { mpEnd: 10 }, 2)).toBe(8);
    expect(t(4, { mpEnd: 10 }, undefined)).toBe(0);
    expect(t(4, {}, 1, 90001)).toBe(7);
    expect(t(4, {}, 1, 12345)).toBe(6);
  });

  it('counts the seconds on the partner clock', () => {
    // With offset 0 the partner clock equals the phone clock, which lets the times below be built
    // from `Date.now()`.
    const saved = VQTimeUtil.tarsoTimeCha;
    VQTimeUtil.tarsoTimeCha = 0;
    // The seconds are truncated: 90,500 ms reads 90, and the spare half second absorbs the time
    // that passes between building the date and counting.
    const r = VQTZAuctionConfig.translateAuctionTime(
      undefined,
      undefined,
      0,
      4,
      undefined,
      new Date(Date.now() + 90_500),
      new Date(Date.now() - 1000),
      new Date(),
    );
    // Restored before the expectations, so a failing one cannot leave the changed offset to later
    // tests.
    VQTimeUtil.tarsoTimeCha = saved;
    expect(r.kind).toBe(4);
    expect(r.seconds).toBe(90);
  });
});

describe('partner frames on listed cars', () => {
  const car = (id: number, json: Record<string, unknown> = {}) =>
    VQAuctionCarListCellModel.fromJson({ auctionItemID: id, minPrice: 30000, ...json });

  it('an open-phase bid raises the matching car only, and an extending bid moves its end', () => {
    const cars = [car(1), car(2)];
    expect(
      VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, {
        MessageType: 3,
        Data: { Aid: 2, Bp: 35000, Bpt: 1 },
      }),
    ).toBe(true);
    expect(cars.map((c) => c.maxPrice)).toEqual([undefined, 35000]);
    // `Ist` 1 is what moves the end. `Mt` is stored as the text it came as, with no conversion to
    // a local date-time.
    VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, {
      MessageType: 3,
      Data: { Aid: 2, Bp: 36000, Bpt: 1, Ist: 1, Mt: '1893556800000' },
    });
    expect(cars[1]?.mpEndTime).toBe('1893556800000');
  });

  it('my sealed bid changes my count and price and follows the car, never the highest price', () => {
    holdPartner(90001);
    const cars = [car(1)];
    // `Bpt` 2 skips the branch that writes `maxPrice`. Because `Did` is the held dealer, `Ac`
    // becomes the remaining count, and the price and follow mark are set.
    VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, {
      MessageType: 3,
      Data: { Aid: 1, Bp: 50000, Bpt: 2, Did: 90001, Ac: 2 },
    });
    expect(cars[0]).toMatchObject({
      maxPrice: undefined,
      myBidPrice: 50000,
      apBidPriceSurplusCount: 2,
      isCollect: 1,
    });
    // someone else's sealed bid changes nothing of mine
    VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, {
      MessageType: 3,
      Data: { Aid: 1, Bp: 60000, Bpt: 2, Did: 5, Ac: 0 },
    });
    expect(cars[0]).toMatchObject({ myBidPrice: 50000, apBidPriceSurplusCount: 2 });
  });

  it.each([
    ['without its price', {}],
    ['with a text for its price', { Bp: 'abc' }],
    ['with a map for its price', { Bp: { v: 1 } }],
  ])('a bid frame %s leaves the row as it was, mine or not', (_, price) => {
    holdPartner(90001);
    const cars = [car(1, { maxPrice: 35000, myBidPrice: 34000, isCollect: 0 })];
    // Both dealers are tried because my own bid writes more fields. The price is checked before
    // the first write, so even `isCollect` stays 0 for 90001.
    for (const Did of [5, 90001]) {
      const frame = { MessageType: 3, Data: { Aid: 1, Bpt: 1, Did, Ac: 1, ...price } };
      expect(VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, frame)).toBe(false);
    }
    expect(cars[0]).toMatchObject({ maxPrice: 35000, myBidPrice: 34000, isCollect: 0 });
  });

  it('an end-time frame ends the sealed phase at its time and runs the open phase after it, on every car of the id', () => {
    const cars = [car(1), car(2), car(1)];
    // Frame times are in seconds, hence the division. Building the value from local parts makes
    // the expected texts hold in any time zone.
    const at = new Date(2030, 0, 2, 12, 0, 0).getTime() / 1000;
    VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, {
      MessageType: 15,
      Data: { Cts: 90, Cet: [{ Aid: 1, Aet: at }] },
    });
    // The open phase starts where the sealed one ends and lasts `Cts`: 12:00:00 plus 90 s gives
    // 12:01:30. Both rows with id 1 move, unlike a bid, which stops at the first match.
    for (const c of [cars[0], cars[2]])
      expect([c?.apEndTime, c?.mpStartTime, c?.mpEndTime]).toEqual([
        '2030-01-02 12:00:00',
        '2030-01-02 12:00:00',
        '2030-01-02 12:01:30',
      ]);
    expect(cars[1]?.apEndTime).toBeUndefined();
  });

  it('a bid frame changes only the first of two listed cars with its id', () => {
    const cars = [car(1), car(1)];
    VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, {
      MessageType: 3,
      Data: { Aid: 1, Bp: 41000, Bpt: 1 },
    });
    expect(cars.map((c) => c.maxPrice)).toEqual([41000, undefined]);
  });

  it('ignores other frames and cars it does not list', () => {
    const cars = [car(1)];
    // Type 4 is a session frame, taken by `handleMeetSocketMsg` and not by the car handler.
    expect(VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, { MessageType: 4, Data: { Aid: 1 } })).toBe(
      false,
    );
    expect(
      VQAuctionCarListSocketMsgModule.handleSocketMsg(cars, {
        MessageType: 3,
        Data: { Aid: 9, Bp: 1, Bpt: 1 },
      }),
    ).toBe(false);
    expect(cars[0]?.maxPrice).toBeUndefined();
  });
});

describe('a listed car without a status', () => {
  it('counts down as open when the status counts as 0, and not at all when passed on as missing', () => {
    const now = Date.now();
    const iso = (ms: number) => new Date(ms).toISOString();
    const car = VQAuctionCarListCellModel.fromJson({
      auctionItemID: 1,
      auctionType: 4,
      mpStartTime: iso(now - 60_000),
      mpEndTime: iso(now + 600_000),
    });
    expect(VQAuctionCarListSocketMsgModule.handleSecondCellModel(car).kind).toBe(4);
    // With `rawStatus` the missing status stays undefined, which is not 0, so the result is kind 0
    // before the running open phase is considered.
    expect(VQAuctionCarListSocketMsgModule.handleSecondCellModel(car, { rawStatus: true })).toEqual({
      kind: 0,
      seconds: 0,
    });
  });
});

describe('the partner clock', () => {
  // The offset and the socket singleton's server time are shared by the whole process and would
  // shift the countdowns of later tests.
  afterEach(() => {
    vi.useRealTimers();
    VQTimeUtil.tarsoTimeCha = 0;
    VQTarsoSocketUtil.getInstance().serverTime = undefined;
  });

  it('goes on between the hub’s sends: a car ended 5 s ago is shown ended though the last server time is 25 s old', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // the partner's clock runs an hour ahead of the phone; its time came 25 s ago
    const server = new Date(NOW.getTime() + 3_600_000);
    // Must run while the phone clock stands at NOW, since the offset is the server time less the
    // phone time at arrival: here 3,600,000 ms.
    VQTimeUtil.sureTimeCha(server.toISOString(), { isTarso: true });
    // Left at its old value on purpose: a countdown reading it directly would see 20 s left and
    // answer 4 instead of 5.
    VQTarsoSocketUtil.getInstance().serverTime = server;
    vi.setSystemTime(NOW.getTime() + 25_000);
    const car = VQAuctionCarListCellModel.fromJson({
      auctionItemID: 1,
      auctionType: 4,
      auctionStatus: 0,
      mpStartTime: new Date(server.getTime() - 60_000).toISOString(),
      mpEndTime: new Date(server.getTime() + 20_000).toISOString(),
    });
    expect(partnerNow().getTime()).toBe(server.getTime() + 25_000);
    expect(VQAuctionCarListSocketMsgModule.handleSecondCellModel(car).kind).toBe(5);
    // Only the phone clock moves back; with the same offset, 20 s less 10 s leaves 10.
    vi.setSystemTime(NOW.getTime() + 10_000);
    expect(VQAuctionCarListSocketMsgModule.handleSecondCellModel(car)).toEqual({ kind: 4, seconds: 10 });
  });
});

describe('listed partner sessions counting down', () => {
  const T0 = NOW.getTime();
  const text = (ms: number) => new Date(ms).toISOString();
  // a two-stage session: tender phase to 60 s, open phase to 120 s
  const session = (id: number, from = T0): PartnerSessionTimes => ({
    auctionSessionID: id,
    auctionType: 3,
    startTime: text(from - 60_000),
    endTime: text(from + 60_000),
    maxEndTime: text(from + 120_000),
  });
  // Carries the ids at zero from one tick to the next, so each test needs a fresh set.
  let atZero: Set<number>;
  const tickAt = (ms: number, sessions: PartnerSessionTimes[]) => {
    // The time is set before the call because `partnerNow()` is evaluated as the default argument
    // of the tick.
    vi.setSystemTime(ms);
    return tickPartnerSessions(sessions, atZero);
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    atZero = new Set();
  });
  afterEach(() => {
    vi.useRealTimers();
    VQTimeUtil.tarsoTimeCha = 0;
  });

  it('writes phase and seconds each tick and asks for one reload per point reached, none while it stays at zero', () => {
    const s = session(1);
    // At 59.5 s the half second left truncates to 0 and asks. At 60 s the open phase has 60 s
    // left, so the id leaves the set and can ask again at 119.5 s; from 120 s on it is over but
    // still at zero, so it stays silent.
    const dues: number[] = [];
    // every half second over three minutes
    for (let ms = 0; ms <= 180_000; ms += 500) if (tickAt(T0 + ms, [s])) dues.push(ms);
    // the last half second before each point reads 0 s
    expect(dues).toEqual([59_500, 119_500]);
    expect([s.sessionStatus, s.surplusSeconds]).toEqual([5, 0]);
    // The phase is worked out from the times on every tick, so a finished session returns to phase
    // 2 when the clock goes back.
    tickAt(T0 + 30_000, [s]);
    expect([s.sessionStatus, s.surplusSeconds]).toEqual([2, 30]);
  });

  it.each([
    {
      name: 'a session listed already over asks once, then never',
      sessions: () => [session(1, T0 - 600_000)],
      ticks: [0, 1000, 2000, 60_000],
      dues: [true, false, false, false],
    },
    {
      name: 'a kind it does not know has no countdown and never asks again',
      // An unknown kind also yields 0 seconds, so it counts as reaching zero on the first tick.
      sessions: () => [{ ...session(1), auctionType: 9 }],
      ticks: [0, 1000, 2000],
      dues: [true, false, false],
    },
    {
      name: 'a phone clock jumping past both points asks once',
      sessions: () => [session(1)],
      ticks: [0, 1000, 600_000, 601_000],
      dues: [false, false, true, false],
    },
    {
      name: 'a clock going back after the end counts again and asks again at the end',
      // At 110 s the session has 10 s left and drops out of the set, which is why 119.5 s asks a
      // second time.
      sessions: () => [session(1)],
      ticks: [0, 120_000, 121_000, 110_000, 119_500, 120_500],
      dues: [false, true, false, false, true, false],
    },
    {
      name: 'two sessions at zero on one tick ask once; the one reaching zero later asks again',
      sessions: () => [session(1, T0 - 600_000), session(2, T0 - 600_000), session(3)],
      ticks: [0, 1000, 119_500, 120_000],
      dues: [true, false, true, false],
    },
  ])('$name', ({ sessions, ticks, dues }) => {
    const list = sessions();
    // The ticks must run in order, as each one rewrites `atZero` for the next.
    expect(ticks.map((ms) => tickAt(T0 + ms, list))).toEqual(dues);
  });

  it('a reload that brings the same sessions back at zero asks nothing', () => {
    // Each call gets new objects; the id in `atZero`, not the object, is what is remembered.
    expect(tickAt(T0, [session(1, T0 - 600_000)])).toBe(true);
    expect(tickAt(T0 + 1000, [session(1, T0 - 600_000)])).toBe(false);
  });

  it('counts on the partner clock: a corrected offset moves the countdown at once', () => {
    const s = session(1);
    vi.setSystemTime(T0);
    expect(tickPartnerSessions([s], atZero)).toBe(false);
    expect([s.sessionStatus, s.surplusSeconds]).toEqual([2, 60]);
    // the partner's clock turns out 59.5 s ahead of the phone
    VQTimeUtil.tarsoTimeCha = 59_500;
    // The phone clock has not moved. The partner clock is now 0.5 s before the end, so the phase
    // is still 2 while the seconds read 0.
    expect(tickPartnerSessions([s], atZero)).toBe(true);
    expect([s.sessionStatus, s.surplusSeconds]).toEqual([2, 0]);
  });
});
