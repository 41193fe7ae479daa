/** The halls' state: the partner sessions and the Norvik venues and goods, built from the sandbox clock. */
import dayjs from 'dayjs';
import type { SessionFacts } from '../fixtures/sessionFacts';
import type { SandboxState } from '../state';
import { SESSION_ID, tarsoArea } from './tarso';

/**
 * These units are milliseconds, to match the clock values they are added to.
 */
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A session's coupon for the platform service fee: an amount in yuan, or a discount when `discountType` is 1. */
export interface SessionCoupon {
  templateID: number;
  amount: number;
  discountType: number;
}

/**
 * The auction type and the start, end and latest-end times come from `SessionFacts`; the fields
 * here are what the halls add to them.
 */
export interface HallTarsoSession extends SessionFacts {
  auctionSessionID: number;
  sessionName: string;
  carCount: number;
  /** 0 today, 1 tomorrow. */
  day: number;
  tagIDs: number[];
  /**
   * `buildArea` sets this to 1 when `tagIDs` contains 1, unless the session's extras override it.
   */
  isZhiYing: number;
  /** 1 while the session runs its coupon activity. */
  isActivity: number;
  coupon?: SessionCoupon;
  tagList: string[];
}

export interface NorvikVenue {
  venueId: number;
  venueName: string;
  venueLabelType: number;
  startAt: number;
  endAt: number;
}

export interface NorvikGoods {
  goodsId: number;
  /**
   * The id of a venue in `venues`, or 0 for goods that belong to none of them, as with 9101.
   */
  venueId: number;
  goodsName: string;
  brandId: number;
  brandName: string;
  modelId: number;
  modelName: string;
  levelId: number;
  saleLevelName: string;
  /** Kilometres. */
  runMiles: number;
  /** Yuan. */
  startPrice: number;
  /** Yuan; 0 before the first bid. */
  latestPrice: number;
  memberId: string;
  /** 0 not started, 1 bidding, 3 matchmaking, 2 ended. */
  auctionStatus: number;
  startAt: number;
  endAt: number;
  conditionIds: string[];
  bids: Array<{ memberId: string; price: number; markup: number; bidNature: number }>;
}

export interface HallsArea {
  tarsoSessions: HallTarsoSession[];
  /** The partner's accident-car sessions. */
  accidentSessions: HallTarsoSession[];
  venues: NorvikVenue[];
  goods: NorvikGoods[];
}

/**
 * Bounds are in yuan, and neighbouring bands share an edge: 50,000 is both the `max` of "1" and
 * the `min` of "2", so a filter must exclude one end or such a price matches twice. The last
 * band's Infinity turns into null if it is written as JSON.
 */
export const PRICE_BANDS = [
  { value: '1', name: '5万以下', min: 0, max: 50_000 },
  { value: '2', name: '5-10万', min: 50_000, max: 100_000 },
  { value: '3', name: '10万以上', min: 100_000, max: Number.POSITIVE_INFINITY },
];
/**
 * Values are strings while `NorvikGoods.levelId` is a number, so convert one before comparing.
 */
export const LEVELS = [
  { value: '1', name: 'A级' },
  { value: '2', name: 'B级' },
  { value: '3', name: 'C级' },
];
/**
 * Goods keep only the option values in `conditionIds`, without the group, so a value must stay
 * unique across all groups.
 */
export const CONDITIONS = {
  车辆标签: [
    { value: 't1', name: '准新车' },
    { value: 't2', name: '一手车' },
  ],
  上牌年份: [{ value: 'y1', name: '3年内' }],
  使用性质: [{ value: 'u1', name: '非营运' }],
  颜色: [{ value: 'c1', name: '白色' }],
};
export const NORVIK_STEPS = [200, 500, 1000];

/**
 * Returns fresh objects on every call, with all times relative to `now`. If `now` is 15:00,
 * session 7002 runs from 14:50 to 15:40 with a latest end of 16:10, and 7003 runs tomorrow from
 * 14:00 to 16:00.
 */
export function buildArea(now: number): HallsArea {
  // Midnight in the process's local time zone; tomorrow's fixed hours are counted from it, so they
  // don't shift with the time of day at which the sandbox starts.
  const today = dayjs(now).startOf('day').valueOf();
  // `extra` is spread last and so wins over the defaults, as when it turns auction type 2 into 3.
  // `maxEndAt` is worked out from the `endAt` argument, so an `endAt` passed in `extra` would
  // leave it unchanged.
  const s = (
    id: number,
    name: string,
    day: number,
    tagIDs: number[],
    startAt: number,
    endAt: number,
    extra: Partial<HallTarsoSession> = {},
  ): HallTarsoSession => ({
    auctionSessionID: id,
    sessionName: name,
    carCount: 12,
    day,
    tagIDs,
    auctionType: 2,
    startAt,
    endAt,
    maxEndAt: endAt + 30 * MINUTE,
    isZhiYing: tagIDs.includes(1) ? 1 : 0,
    isActivity: 0,
    tagList: [],
    ...extra,
  });
  // `brand` holds brand id, brand name, model id and model name, in that order. The level name is
  // looked up from `levelId` (2 gives "B级") and is empty for an unknown level.
  const goods = (
    goodsId: number,
    venueId: number,
    name: string,
    brand: [number, string, number, string],
    levelId: number,
    runMiles: number,
    startPrice: number,
    auctionStatus: number,
    endAt: number,
    conditionIds: string[],
  ): NorvikGoods => ({
    goodsId,
    venueId,
    goodsName: name,
    brandId: brand[0],
    brandName: brand[1],
    modelId: brand[2],
    modelName: brand[3],
    levelId,
    saleLevelName: LEVELS.find((l) => l.value === String(levelId))?.name ?? '',
    runMiles,
    startPrice,
    latestPrice: 0,
    memberId: '',
    auctionStatus,
    startAt: now - 10 * MINUTE,
    endAt,
    conditionIds,
    bids: [],
  });
  return {
    tarsoSessions: [
      s(7001, '合众今日精品场', 0, [0, 5], now + 20 * MINUTE, now + 2 * HOUR, {
        isActivity: 1,
        coupon: { templateID: 67, amount: 50, discountType: 2 },
        tagList: ['新能源'],
      }),
      s(7002, '合众今日自营场', 0, [0, 1], now - 10 * MINUTE, now + 40 * MINUTE, { auctionType: 3 }),
      s(7003, '合众明日场', 1, [0, 1], today + DAY + 14 * HOUR, today + DAY + 16 * HOUR, { auctionType: 3 }),
    ],
    accidentSessions: [
      s(7101, '合众事故车专场', 1, [0], now - 30 * MINUTE, today + DAY + 11 * HOUR, { auctionType: 2 }),
    ],
    venues: [
      {
        venueId: 501,
        venueName: '诺维精品专场',
        venueLabelType: 0,
        startAt: now - HOUR,
        endAt: now + 3 * HOUR,
      },
      {
        venueId: 502,
        venueName: '诺维明日场',
        venueLabelType: 2,
        startAt: today + DAY + 10 * HOUR,
        endAt: today + DAY + 12 * HOUR,
      },
    ],
    goods: [
      goods(
        9001,
        501,
        '大众 帕萨特 2019款 330TSI',
        [11, '大众', 111, '帕萨特'],
        1,
        62_000,
        98_000,
        1,
        now + 20 * MINUTE,
        ['t2', 'u1'],
      ),
      goods(
        9002,
        501,
        '丰田 卡罗拉 2020款 1.2T',
        [12, '丰田', 121, '卡罗拉'],
        2,
        35_000,
        76_000,
        1,
        now + 30 * MINUTE,
        ['t1', 'c1'],
      ),
      goods(
        9003,
        501,
        '本田 雅阁 2016款 2.0L',
        [13, '本田', 131, '雅阁'],
        3,
        128_000,
        45_000,
        1,
        now + 40 * MINUTE,
        ['y1'],
      ),
      goods(
        9004,
        502,
        '别克 英朗 2018款 15N',
        [14, '别克', 141, '英朗'],
        2,
        80_000,
        42_000,
        0,
        today + DAY + 12 * HOUR,
        [],
      ),
      goods(
        9101,
        0,
        '日产 轩逸 2017款 1.6XV',
        [15, '日产', 151, '轩逸'],
        2,
        90_000,
        38_000,
        3,
        now + 15 * MINUTE,
        [],
      ),
    ],
  };
}

/**
 * The clock is read inside the factory, so the times are fixed when the area is built and don't
 * move with later reads.
 */
export function hallsArea(state: SandboxState): HallsArea {
  return state.area('halls-norvik', () => buildArea(state.clock.now()));
}

/** The coupon of the partner room's own session. */
export const ROOM_SESSION_COUPON: SessionCoupon = { templateID: 66, amount: 100, discountType: 2 };

/** The partner room's own session, not listed in the halls: open bidding over its cars' span. */
function roomSession(state: SandboxState): HallTarsoSession {
  // The session is derived from the cars on each call, so changes to them show at once, while
  // changes made to the returned object are not kept.
  const cars = tarsoArea(state).cars;
  // A car without either start time counts as 0 and pulls the start to the epoch; with no cars at
  // all the result is Infinity, and the end below is -Infinity.
  const startAt = Math.min(...cars.map((c) => c.apStartTime ?? c.mpStartTime ?? 0));
  const endAt = Math.max(...cars.map((c) => c.mpEndTime ?? c.apEndTime ?? 0));
  return {
    auctionSessionID: SESSION_ID,
    sessionName: '合众拍演示场',
    carCount: cars.length,
    day: 0,
    tagIDs: [],
    auctionType: 4,
    startAt,
    endAt,
    maxEndAt: endAt,
    isZhiYing: 0,
    isActivity: 1,
    coupon: ROOM_SESSION_COUPON,
    tagList: [],
  };
}

/** A partner session by id: the halls' sessions and the room's own; the one source of its facts. */
export function tarsoSessionOf(state: SandboxState, id: number): HallTarsoSession | undefined {
  // Checked first because the room's session is not stored in the halls area and a search there
  // would miss it.
  if (id === SESSION_ID) return roomSession(state);
  const area = hallsArea(state);
  // Returns the stored object itself, so a change to it reaches the halls too; an unknown id gives
  // undefined.
  return [...area.tarsoSessions, ...area.accidentSessions].find((s) => s.auctionSessionID === id);
}
