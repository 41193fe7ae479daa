/** The partner's cars on the clock: their state, the partner's rules and the phases of a car. */
import dayjs from 'dayjs';
import type { SandboxState } from '../state';

export const MINUTE = 60_000;
/** An open-phase bid with less than this left moves the end to now + this. */
export const EXTEND_WINDOW_MS = MINUTE;
/** A bid more than this many steps above the price (a sealed one: the start price) asks the dealer to persist. */
export const PERSIST_STEPS = 20;
export const PERSIST_WARNING = '您的出价远高于当前价，确定继续出价吗？';
export const PRICE_RULE_TEXT = '出价金额必须大于当前价且必须为整百金额';
export const RIVAL_DEALER = 90777;
export const SESSION_ID = 8801;
export const SEALED_CHANCES = 3;

/** Ids of the fixture cars (fixed, so per-car pages can be routed at registration). */
export const CAR_IDS = [71001, 71002, 71003] as const;

export interface TarsoCar {
  auctionItemID: number;
  auctionSessionID: number;
  carName: string;
  auctionType: number;
  apStartTime?: number;
  apEndTime?: number;
  mpStartTime?: number;
  mpEndTime?: number;
  minPrice: number;
  maxPrice: number;
  reservePrice: number;
  fareIncreaseAmount: number;
  fareIncreaseAmountList: number[];
  leader?: number;
  /** Best sealed bid per dealer. */
  sealed: Map<number, number>;
  chances: Map<number, number>;
  /** Proxy limit per dealer. */
  proxies: Map<number, number>;
  /** Last own bid per dealer. */
  bids: Map<number, number>;
  /** Every open-phase bid, oldest first. */
  log: Array<{ dealer: number; price: number; at: number }>;
  bidCount: number;
}

export interface TarsoArea {
  cars: TarsoCar[];
  /** Partner step still missing per dealer (0 none, 1 identity, 2 real name, 3 deposit). */
  dadVqStatus: Map<number, number>;
  /** Dealers the partner keeps out of its auctions: where its alert leads ("disabledTz") and its text. */
  disabled: Map<number, { disabledTz: number; disabledMsg: string }>;
  /** Followed cars and start reminders per dealer. */
  follows: Map<number, Set<number>>;
  reminders: Map<number, Set<number>>;
  /** Rule document versions each dealer has confirmed. */
  rulesRead: Map<number, Set<string>>;
  /** Platform bid-check refusals per platform user id. */
  checkRefusals: Map<string, { messageJumpType: number; message: string }>;
  /** Bodies of the bid, proxy and fee requests, in arrival order. */
  requests: Array<{ path: string; param: Record<string, unknown> }>;
}

/** What a car not yet bid on starts with: no bids, no leader, the partner's usual steps. */
export function unbid(): Pick<
  TarsoCar,
  'maxPrice' | 'fareIncreaseAmountList' | 'sealed' | 'chances' | 'proxies' | 'bids' | 'log' | 'bidCount'
> {
  return {
    maxPrice: 0,
    fareIncreaseAmountList: [200, 500, 1000],
    sealed: new Map(),
    chances: new Map(),
    proxies: new Map(),
    bids: new Map(),
    log: [],
    bidCount: 0,
  };
}

export function buildCars(now: number): TarsoCar[] {
  const base = { auctionSessionID: SESSION_ID, ...unbid() };
  return [
    {
      ...base,
      auctionItemID: 71001,
      carName: '宝马3系 2019款 320Li 时尚型',
      auctionType: 4,
      mpStartTime: now - 10 * MINUTE,
      mpEndTime: now + 20 * MINUTE,
      minPrice: 50_000,
      reservePrice: 60_000,
      fareIncreaseAmount: 500,
    },
    {
      ...base,
      auctionItemID: 71002,
      carName: '奥迪A4L 2020款 40 TFSI',
      auctionType: 3,
      apStartTime: now - 5 * MINUTE,
      apEndTime: now + 25 * MINUTE,
      mpStartTime: now + 25 * MINUTE,
      mpEndTime: now + 45 * MINUTE,
      minPrice: 30_000,
      reservePrice: 40_000,
      fareIncreaseAmount: 300,
    },
    {
      ...base,
      auctionItemID: 71003,
      carName: '丰田凯美瑞 2018款 2.0G',
      auctionType: 4,
      mpStartTime: now - 10 * MINUTE,
      mpEndTime: now + 60 * MINUTE,
      minPrice: 80_000,
      reservePrice: 90_000,
      fareIncreaseAmount: 1000,
    },
  ];
}

export function tarsoArea(state: SandboxState): TarsoArea {
  return state.area('tarso', () => ({
    cars: buildCars(state.clock.now()),
    dadVqStatus: new Map(),
    disabled: new Map(),
    rulesRead: new Map(),
    follows: new Map(),
    reminders: new Map(),
    checkRefusals: new Map(),
    requests: [],
  }));
}

// --- the partner's rules ---------------------------------------------------------------------

/** Commission ladder: up to 50,000 → 800; up to 100,000 → 1,200; above → 1.5 %. */
export function commissionOf(price: number): number {
  if (price <= 0) return 0;
  if (price <= 50_000) return 800;
  if (price <= 100_000) return 1_200;
  return Math.round(price * 0.015);
}
export const SERVICE_FEE = 300;
export const RULE_DOCUMENTS = [
  { versionNo: 'JJ-2031-01', name: '竞价规则', agreementType: 1 },
  { versionNo: 'FW-2031-01', name: '服务协议', agreementType: 2 },
];
export const COMMISSION_LINES = [
  '5万元(含)以下：800元',
  '5万-10万元(含)：1200元',
  '10万元以上：成交价的1.5%',
];

// --- phases on the clock ---------------------------------------------------------------------

export type Phase = 'before' | 'sealed' | 'between' | 'open' | 'over';

export function phaseOf(car: TarsoCar, now: number): Phase {
  const inRange = (a?: number, b?: number) => a !== undefined && b !== undefined && now >= a && now < b;
  if (inRange(car.apStartTime, car.apEndTime)) return 'sealed';
  if (inRange(car.mpStartTime, car.mpEndTime)) return 'open';
  const last = car.mpEndTime ?? car.apEndTime ?? 0;
  if (now >= last) return 'over';
  if (car.apEndTime !== undefined && now >= car.apEndTime) return 'between';
  return 'before';
}

/** Tests: car `id` is in its open bidding from now for `ms` more (its sealed phase, if any, over). */
export function holdTarsoCarOpen(state: SandboxState, id: number, ms: number): TarsoCar {
  const car = tarsoArea(state).cars.find((c) => c.auctionItemID === id);
  if (!car) throw new Error(`no partner car ${id}`);
  const now = state.clock.now();
  if (car.apEndTime !== undefined && car.apEndTime > now) car.apEndTime = now;
  if (car.apStartTime !== undefined && car.apStartTime > now) car.apStartTime = now;
  car.mpStartTime = Math.min(car.mpStartTime ?? now, now);
  car.mpEndTime = now + ms;
  return car;
}

/**
 * Tests: car `id`, sealed first, is in its sealed bidding from now for `ms` more, then in its open
 * bidding for `openMs` (the same length unless told).
 */
export function holdTarsoCarSealed(state: SandboxState, id: number, ms: number, openMs = ms): TarsoCar {
  const car = tarsoArea(state).cars.find((c) => c.auctionItemID === id);
  if (!car) throw new Error(`no partner car ${id}`);
  if (car.auctionType !== 3) throw new Error(`partner car ${id} is not sealed first`);
  const now = state.clock.now();
  car.apStartTime = Math.min(car.apStartTime ?? now, now);
  car.apEndTime = now + ms;
  car.mpStartTime = car.apEndTime;
  car.mpEndTime = car.apEndTime + openMs;
  return car;
}

/** Tests: partner dealer `dealer` has confirmed every rule document (the room opens without them). */
export function agreeTarsoRules(state: SandboxState, dealer: number): void {
  tarsoArea(state).rulesRead.set(dealer, new Set(RULE_DOCUMENTS.map((d) => d.versionNo)));
}

export const current = (car: TarsoCar) => Math.max(car.maxPrice, car.minPrice);
export const text = (ms?: number) => (ms === undefined ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm:ss'));

/** The winner of an ended car: the open-phase leader, else the best sealed bid. */
export function winnerOf(car: TarsoCar): { dealer?: number; price: number } {
  if (car.leader !== undefined) return { dealer: car.leader, price: car.maxPrice };
  let best: { dealer?: number; price: number } = { price: 0 };
  for (const [dealer, price] of car.sealed) if (price > best.price) best = { dealer, price };
  return best;
}

/** A car's result: 0 while bidding runs, 1 sold (to `curDealerID`), 2 passed unsold. */
export function resultOf(car: TarsoCar, now: number): { auctionStatus: number; curDealerID: number } {
  const winner = phaseOf(car, now) === 'over' ? winnerOf(car) : undefined;
  const auctionStatus = winner === undefined ? 0 : winner.dealer !== undefined ? 1 : 2;
  return { auctionStatus, curDealerID: winner?.dealer ?? car.leader ?? 0 };
}

/** The partner's picture file of a car: its pictures by kind. */
export function carImageFile(id: number): Record<string, unknown> {
  return {
    CarImg: [
      { Item1: '左前45度', Item2: `${id}/1.jpg` },
      { Item1: '正后', Item2: `${id}/2.jpg` },
    ],
    CertificateImg: [{ Item1: '行驶证', Item2: `${id}/cert.jpg` }],
    WGJianCeImg: [],
  };
}

/** The partner's information file of a car: its basics, papers and equipment. */
export function carInfoFile(facts: { firstRegistered: string; km: string }): Record<string, unknown> {
  return {
    JiChu: [
      { Item1: '首次上牌', Item2: facts.firstRegistered },
      { Item1: '表显里程', Item2: facts.km },
      { Item1: '排量', Item2: '2.0T' },
    ],
    ShouXu: [{ Item1: '登记证', Item2: '有' }],
    GZPeiZhi: [],
    XZPeiZhi: ['全景天窗', '倒车影像'],
  };
}

/** The path of a car's configuration file, as the partner's store keeps it (its car by `car=`). */
export const CONFIG_FILE_PATH = '/tarso/config-json';

/** The partner's configuration file of a car: its equipment, group by group. */
export function carConfigFile(car: TarsoCar): {
  carName: string;
  groups: Array<{ name: string; items: string[] }>;
} {
  return {
    carName: car.carName,
    groups: [
      { name: '基本参数', items: [car.carName, `车源编号 NO.${car.auctionItemID}`] },
      { name: '选装配置', items: ['全景天窗', '倒车影像'] },
      { name: '标准配置', items: ['定速巡航', '真皮座椅'] },
    ],
  };
}

/** The car whose configuration file `address` names, when it is this sandbox's file of a car it holds. */
export function configFileCar(state: SandboxState, origin: string, address: string): TarsoCar | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.origin !== origin || url.pathname !== CONFIG_FILE_PATH) return undefined;
  const id = Number(url.searchParams.get('car'));
  return tarsoArea(state).cars.find((c) => c.auctionItemID === id);
}

export function reserveLamp(car: TarsoCar, price: number): number {
  if (price >= car.reservePrice) return 3;
  if (price + car.fareIncreaseAmount >= car.reservePrice) return 4;
  if (price >= car.reservePrice * 0.9) return 2;
  return 1;
}
