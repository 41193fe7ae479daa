import type { SandboxState } from '../state';

export const PARTS_BID_PASSWORD = 'VQ-SANDBOX-BID-0001';
export const PROXY_WINDOW_MS = 1_800_000;
export const EXTEND_MS = 120_000;
export const RIVAL_DELAY_MS = 3000;
/** The sandbox rival who bids against dealers. */
export const PARTS_RIVAL_ID = '10003';

export type PartState = 20 | 50 | 70 | 80;

export interface LivePartSpec {
  id: string;
  sessionID: string;
  sellerID: string;
  startPrice: number;
  step: number;
  /** The buy-now price, when the seller offers one. */
  buyNow?: number;
  deposit: number;
  /** End time from the first use of the state. */
  endInMs: number;
  /** State at the start (50 when absent). */
  state?: PartState;
  /** A finished part's result: latest price, bids and leader. */
  result?: { price: number; bids: number; leader?: string };
  /** The rival's highest bid; no rival without it. */
  rivalMax?: number;
}

/** The parts of the two parts sessions (PM-1, PM-2). */
export function livePartSpecs(): LivePartSpec[] {
  return [
    {
      id: 'PJ-B1',
      sessionID: 'PM-1',
      sellerID: '10004',
      startPrice: 100,
      step: 50,
      buyNow: 900,
      deposit: 500,
      endInMs: 2 * 3_600_000,
      rivalMax: 200,
    },
    {
      id: 'PJ-B2',
      sessionID: 'PM-1',
      sellerID: '10004',
      startPrice: 1,
      step: 10,
      deposit: 200,
      endInMs: 20 * 60_000,
      rivalMax: 31,
    },
    {
      id: 'PJ-B3',
      sessionID: 'PM-1',
      sellerID: '10004',
      startPrice: 300,
      step: 20,
      deposit: 500,
      endInMs: 26 * 3_600_000,
    },
    {
      id: 'PJ-B4',
      sessionID: 'PM-2',
      sellerID: '10004',
      startPrice: 50,
      step: 10,
      deposit: 200,
      endInMs: 3 * 3_600_000,
      state: 20,
    },
    {
      id: 'PJ-B5',
      sessionID: 'PM-2',
      sellerID: '10004',
      startPrice: 80,
      step: 10,
      deposit: 200,
      endInMs: -3_600_000,
      state: 70,
      result: { price: 0, bids: 0 },
    },
    {
      id: 'PJ-B6',
      sessionID: 'PM-2',
      sellerID: '10002',
      startPrice: 120,
      step: 20,
      deposit: 200,
      endInMs: -3_600_000,
      state: 80,
      result: { price: 180, bids: 3, leader: '10001' },
    },
  ];
}

export class LivePart {
  price = 0;
  bids = 0;
  leader?: string;
  endAt: number;
  state: PartState;
  readonly bidders = new Set<string>();
  /** Proxy limits by dealer. */
  readonly proxies = new Map<string, number>();
  /** When the rival answers next; none while no answer is due. */
  rivalAt?: number;

  constructor(
    readonly spec: LivePartSpec,
    now: number,
  ) {
    this.endAt = now + spec.endInMs;
    this.state = spec.state ?? 50;
    if (spec.result) {
      this.price = spec.result.price;
      this.bids = spec.result.bids;
      this.leader = spec.result.leader;
      if (this.leader) this.bidders.add(this.leader);
    }
  }

  get id(): string {
    return this.spec.id;
  }

  get isOpen(): boolean {
    return this.state === 50;
  }

  get nextPrice(): number {
    return this.bids === 0 ? this.spec.startPrice : this.price + this.spec.step;
  }
}

export interface PartsLiveArea {
  parts: LivePart[];
}

/** The live parts of a state, built on first use (end times from that moment). */
export function partsLiveArea(state: SandboxState): PartsLiveArea {
  return state.area('parts-auction-live', () => {
    const now = state.clock.now();
    return { parts: livePartSpecs().map((s) => new LivePart(s, now)) };
  });
}

/** A live part of a state. */
export function livePartOf(state: SandboxState, id: string): LivePart | undefined {
  return partsLiveArea(state).parts.find((p) => p.id === id);
}
