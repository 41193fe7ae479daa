/**
 * The live auction engine's fixtures: small sessions built for rounds (times relative to the moment
 * the engine is first used) and the bidding state of the fixture dealers.
 */

import { ownEntry } from '../registry';

export interface RivalSpec {
  userID: string;
  /** The most this rival bids. */
  max: number;
}

export interface LiveCarSpec {
  id: string;
  name: string;
  plate: string;
  /** "10" accident car, "20" second-hand car. */
  kind: '10' | '20';
  startPrice: number;
  steps: number[];
  /** The lowest step is in force. */
  lowStepOn: boolean;
  /** From this price on the car can be dealt; below it a result waits for the seller. */
  reserve: number;
  /** Buy-now price (0: none). */
  fixedPrice: number;
  /** The fixed price may be used before the session starts. */
  fixedBeforeStart: boolean;
  rivals: RivalSpec[];
  /** An invitation price is offered halfway through a round that has not reached the reserve. */
  invite: boolean;
}

export interface LiveSessionSpec {
  id: string;
  title: string;
  /** 0 an ordinary live session, 50 a fixed-price session. */
  type: 0 | 50;
  market: '10' | '20';
  /** Start, in ms from the engine's first use. */
  startInMs: number;
  /** Seconds a car stays on the block without bids. */
  timeInterval: number;
  /** A bid leaves at least this many seconds on the clock. */
  showCircleSeconds: number;
  /**
   * A new round of this session (same cars under new ids, same rivals and limits) starts this long
   * after each round starts, for as long as the sandbox runs; none when absent.
   */
  repeatEveryMs?: number;
  /** Pause between a result and the next car on the block. */
  gapMs: number;
  /** How long a rival takes to answer a bid. */
  rivalDelayMs: number;
  /** How long the seller takes to confirm a result below the reserve. */
  confirmDelayMs: number;
  cars: LiveCarSpec[];
}

export interface DealerStanding {
  qualified: boolean;
  deposit: boolean;
  depositBalance?: number;
  /** "ShiFouTuiBaoZhengJing": 2 while the deposit is being refunded. */
  refundState?: number;
  showroomMember: boolean;
  observer: boolean;
  unpaidAndUnverified: boolean;
  /** Membership in force (bidding needs it). */
  member: boolean;
}

/** Every dealer without an entry here is qualified, has a deposit and a membership. */
export const DEFAULT_STANDING: DealerStanding = {
  qualified: true,
  deposit: true,
  depositBalance: 5000,
  showroomMember: false,
  observer: false,
  unpaidAndUnverified: false,
  member: true,
};

export const dealerStandings: Readonly<Record<string, Partial<DealerStanding>>> = {
  /** A showroom member without deposit: enters the room, bids are refused for the deposit. */
  '10004': { deposit: false, depositBalance: undefined, showroomMember: true },
  /** Without qualification. */
  '10005': { qualified: false },
  /** Membership lapsed. */
  '10006': { member: false },
  /** An observer account: enters the room, may not bid. */
  '10007': { observer: true, qualified: false, deposit: false, depositBalance: undefined },
  /** The deposit is being refunded. */
  '10008': { refundState: 2 },
  /** Neither paid nor verified. */
  '10009': { unpaidAndUnverified: true, qualified: false, deposit: false, depositBalance: undefined },
  /** The dealer who just registered: no membership, qualification or deposit yet. */
  '10010': {
    unpaidAndUnverified: true,
    qualified: false,
    deposit: false,
    depositBalance: undefined,
    member: false,
  },
};

export function standingOf(userID: string): DealerStanding {
  return { ...DEFAULT_STANDING, ...ownEntry(dealerStandings, userID) };
}

function car(id: string, name: string, plate: string, over: Partial<LiveCarSpec> = {}): LiveCarSpec {
  return {
    id,
    name,
    plate,
    kind: '10',
    startPrice: 10_000,
    steps: [200, 500],
    lowStepOn: true,
    reserve: 10_000,
    fixedPrice: 0,
    fixedBeforeStart: false,
    rivals: [],
    invite: false,
    ...over,
  };
}

/** The id a round's car or session had in the first round ("PM-LIVE-01-R3-C0002" → "PM-LIVE-01-C0002"). */
export function firstRoundID(id: string): string {
  return id.replace(/-R\d+(?=-C\d+$|$)/, '');
}

/** How often a new round of the live demo session starts. */
export const DEMO_ROUND_MS = 90_000;

export const RIVAL_A = '20001';
export const RIVAL_B = '20002';

/** The engine's sessions. */
export function liveSessionSpecs(): LiveSessionSpec[] {
  return [
    {
      id: 'PM-LIVE-01',
      title: '实时竞拍演示场',
      type: 0,
      market: '10',
      startInMs: 60_000,
      // a round takes at least 99 s (three 30 s cars, 3 s apart), so one is always live
      repeatEveryMs: DEMO_ROUND_MS,
      timeInterval: 30,
      showCircleSeconds: 15,
      gapMs: 3000,
      rivalDelayMs: 3000,
      confirmDelayMs: 5000,
      cars: [
        car('PM-LIVE-01-C0001', '奥迪A4L 2019款 实时1号', '粤A10001', {
          rivals: [{ userID: RIVAL_A, max: 10_500 }],
        }),
        car('PM-LIVE-01-C0002', '宝马3系 2020款 实时2号', '粤A10002', {
          startPrice: 20_000,
          steps: [500, 1000],
          reserve: 25_000,
          rivals: [{ userID: RIVAL_B, max: 22_000 }],
          invite: true,
        }),
        car('PM-LIVE-01-C0003', '丰田凯美瑞 2018款 实时3号', '粤A10003', {
          startPrice: 8000,
          steps: [300],
          lowStepOn: false,
          reserve: 8000,
          fixedPrice: 15_000,
          fixedBeforeStart: true,
          rivals: [
            { userID: RIVAL_A, max: 9500 },
            { userID: RIVAL_B, max: 12_000 },
          ],
        }),
      ],
    },
    {
      id: 'PM-LIVE-02',
      title: '实时竞拍明日场',
      type: 0,
      market: '10',
      startInMs: 2 * 3_600_000,
      // the next one is always far enough ahead to take proxy limits
      repeatEveryMs: 2 * 3_600_000,
      timeInterval: 30,
      showCircleSeconds: 15,
      gapMs: 3000,
      rivalDelayMs: 3000,
      confirmDelayMs: 5000,
      cars: [
        car('PM-LIVE-02-C0001', '比亚迪汉 2021款 代理1号', '粤B20001', {
          startPrice: 30_000,
          steps: [500, 1000],
          reserve: 30_000,
          fixedPrice: 60_000,
          fixedBeforeStart: true,
          rivals: [{ userID: RIVAL_A, max: 33_000 }],
        }),
        car('PM-LIVE-02-C0002', '奥迪A6L 2017款 代理2号', '粤B20002', {
          startPrice: 40_000,
          reserve: 40_000,
        }),
      ],
    },
    {
      id: 'PM-LIVE-50',
      title: '实时一口价场',
      type: 50,
      market: '10',
      startInMs: -600_000,
      repeatEveryMs: 3_600_000,
      timeInterval: 3600,
      showCircleSeconds: 15,
      gapMs: 0,
      rivalDelayMs: 3000,
      confirmDelayMs: 5000,
      cars: [
        car('PM-LIVE-50-C0001', '大众帕萨特 2016款 一口价1号', '苏A30001', { fixedPrice: 18_000 }),
        car('PM-LIVE-50-C0002', '本田雅阁 2018款 一口价2号', '苏A30002', { fixedPrice: 26_000 }),
      ],
    },
  ];
}
