/** The live auction's cars and sessions, the state it keeps per sandbox, and the refusals a dealer meets. */
import { damageTextOf } from '../../../fixtures/carFacts';
import { type LiveCarSpec, type LiveSessionSpec, standingOf } from '../../../fixtures/live/liveFixtures';
import { fullVinOf } from '../../../fixtures/sealed-auctions/carPanels';

export const BID_PASSWORD = 'VQ-SANDBOX-BID-0001';
export const DELEGATE_WINDOW_MS = 1_800_000;

export type CarResult = '0' | '1' | '2' | '3' | '4' | '5' | '6';

export class LiveCar {
  price: number;
  bids = 0;
  leader?: string;
  endAt?: number;
  /** "0" open; else the result as the leader sees it is derived per user ("1"/"3", "5"/"4"). */
  state: 'open' | 'sold' | 'ended' | 'toConfirm' | 'dealt' = 'open';
  readonly bidders = new Set<string>();
  readonly proxies = new Map<string, number>();
  invited = false;

  constructor(
    readonly spec: LiveCarSpec,
    readonly session: LiveSession,
  ) {
    this.price = spec.startPrice;
  }

  get id(): string {
    return this.spec.id;
  }

  get itemID(): string {
    return `${this.spec.id}-P1`;
  }

  /** The vehicle number the car's pages show ("ID:" in the room, the band of a won car's row). */
  get number(): string {
    return `L${this.spec.id.replace(/\D/g, '')}`;
  }

  get vin(): string {
    return fullVinOf(this.spec.id);
  }

  /** Where the car is stored (暂存地), as its lists and pages show it. */
  get storage(): string {
    return this.spec.storage;
  }

  /** The damage its pages tell ("二手" for a second-hand car). */
  get damageText(): string {
    return damageTextOf(this.spec.kind, this.spec.damage);
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  get smallStep(): number {
    const s = this.spec.steps;
    return (this.spec.lowStepOn ? s[0] : s[s.length - 1]) ?? 0;
  }

  get highStep(): number {
    return this.spec.steps[this.spec.steps.length - 1] ?? 0;
  }

  /** The lowest price the next bid may have. */
  get nextPrice(): number {
    return this.bids === 0 ? this.spec.startPrice : this.price + this.smallStep;
  }

  get canDeal(): boolean {
    return this.bids > 0 && this.price >= this.spec.reserve;
  }

  /** The result code as `userID` reads it. */
  resultFor(userID: string): CarResult {
    switch (this.state) {
      case 'open':
        return '0';
      case 'ended':
        return '2';
      case 'toConfirm':
        return '6';
      case 'sold':
        return this.leader === userID ? '1' : '3';
      case 'dealt':
        return this.leader === userID ? '5' : '4';
    }
  }

  /** Whether `price` is a bid the hub takes now: the first bid at the start price or a step above it, later one ladder step (or the invitation price) above the current price. */
  accepts(price: number): boolean {
    const base = this.bids === 0 ? this.spec.startPrice : this.price;
    if (this.bids === 0 && price === this.spec.startPrice) return true;
    return this.spec.steps.some((s) => price === base + s);
  }
}

export class LiveSession {
  started = false;
  ended = false;
  mainIndex = -1;
  /** A session of the lists: the engine runs it from the moment it is first asked about it. */
  adopted = false;
  /** A list session the engine does not run (a delayed one): its room reads, its cars take no bids. */
  frozen = false;
  /** The session this one is a round of (its own id for the first). */
  template: string;
  readonly cars: LiveCar[];

  constructor(
    readonly spec: LiveSessionSpec,
    readonly startAt: number,
  ) {
    this.cars = spec.cars.map((c) => new LiveCar(c, this));
    this.template = spec.id;
  }

  /** Every car has its result (a fixed-price session has no end of its own). */
  get isOver(): boolean {
    return this.ended || (this.started && this.cars.every((c) => !c.isOpen));
  }

  get id(): string {
    return this.spec.id;
  }

  get mainCar(): LiveCar | undefined {
    return this.cars[this.mainIndex];
  }

  get isFixedPrice(): boolean {
    return this.spec.type === 50;
  }

  get endAt(): number {
    return this.startAt + this.spec.timeInterval * 1000;
  }

  /**
   * When the session's last car is now due to close: the car on the block's end, then a gap and a
   * round for each open car after it (bids may still extend it); a fixed-price session's own end.
   */
  get expectedEndAt(): number {
    if (this.isFixedPrice) return this.endAt;
    const roundMs = this.spec.timeInterval * 1000;
    const main = this.mainCar;
    const after = this.cars.slice(this.mainIndex + 1).filter((c) => c.isOpen).length;
    if (!this.started || !main || main.endAt === undefined) {
      const n = this.cars.filter((c) => c.isOpen).length;
      return this.startAt + n * roundMs + Math.max(0, n - 1) * this.spec.gapMs;
    }
    return main.endAt + after * (this.spec.gapMs + roundMs);
  }
}

export interface TimedEvent {
  at: number;
  seq: number;
  run: () => void;
}

export interface LiveArea {
  sessions: LiveSession[];
  events: TimedEvent[];
  seq: number;
  /** Round number of each repeating session, by its first id. */
  rounds: Map<string, number>;
  /** Sessions of the lists the engine was asked about, by id. */
  adopted: Map<string, LiveSession>;
}

/** Rounds of one repeating session kept once over (older ones leave the lists). */
export const ROUNDS_KEPT_OVER = 2;

/** Round `n` of a session: the same cars under ids of their own, dated from `startAt`. */
export function roundSpec(spec: LiveSessionSpec, n: number): LiveSessionSpec {
  const id = `${spec.id}-R${n}`;
  return {
    ...spec,
    id,
    title: `${spec.title} 第${n}轮`,
    cars: spec.cars.map((c) => ({
      ...c,
      id: c.id.startsWith(spec.id) ? `${id}${c.id.slice(spec.id.length)}` : `${id}-${c.id}`,
    })),
  };
}

/** A bid-like refusal: the code and the text the dealer sees. */
export interface Refusal {
  code: number;
  text: string;
}

/** The refusal for a dealer who may not bid (undefined: may bid). */
export function refusalOf(userID: string): Refusal | undefined {
  const s = standingOf(userID);
  if (s.observer) return { code: -1, text: '观察员账号不能出价' };
  if (s.unpaidAndUnverified || !s.qualified) return { code: 1, text: '您还未完成企业认证，暂不能出价' };
  if (!s.member) return { code: 3, text: '您的会员已过期，请升级会员后出价' };
  if (!s.deposit || s.refundState === 2) return { code: 10, text: '您的保证金不足，请追加固定保证金后出价' };
  return undefined;
}

export function dateText(ms: number | undefined): string {
  return ms === undefined ? '' : `/Date(${ms})/`;
}

export function findCar(s: LiveSession, id: string): LiveCar | undefined {
  return s.cars.find((x) => x.id === id || x.itemID === id);
}
