/** The priority cars' state: the cars, each dealer's sealed bids, follows and saved searches. */
import { type PriorityCarSeed, priorityCarSeeds } from '../fixtures/sealed-auctions/priorityCars';
import type { SandboxRequest } from '../registry';
import type { SandboxState } from '../state';

export interface PriorityCar extends Omit<PriorityCarSeed, 'endInMs'> {
  /** End of bidding on the sandbox clock (epoch ms). */
  endAt: number;
}

export interface SavedSearch {
  dingYueId: string;
  dingYueName: string;
  teShuShaiXuan: string;
  minCheLing: number | null;
  maxCheLing: number | null;
  erShouCheJiaGe: string[];
  brands: { pinPaiID: string; pinPaiName: string; cheXiID: string; cheXiName: string }[];
  places: { shengID: string; shengName: string; shiID: string; shiName: string }[];
  plates: { name: string }[];
}

export interface BidRefusal {
  code: number;
  message: string;
  data?: Record<string, unknown>;
}

export interface PriorityArea {
  cars: PriorityCar[];
  /** userID → carID → the dealer's sealed bid. */
  bids: Map<string, Map<string, number>>;
  follows: Map<string, Set<string>>;
  savedSearches: Map<string, SavedSearch[]>;
  /** Dealers refused by the permission check. */
  noPermission: Set<string>;
  /** A refusal every bid of the dealer gets (set by tests for the gate's codes). */
  bidRefusals: Map<string, BidRefusal>;
  /** Every request served here, for tests: path and parameters. */
  requests: { path: string; params: Record<string, unknown> }[];
  nextSearch: number;
}

export function priorityArea(state: SandboxState): PriorityArea {
  return state.area('sealed-auctions.priority', () => {
    const now = state.clock.now();
    return {
      cars: priorityCarSeeds().map(({ endInMs, ...c }) => ({ ...c, endAt: now + endInMs })),
      bids: new Map(),
      follows: new Map(),
      savedSearches: new Map(),
      // the unverified dealer has no right to the priority channels
      noPermission: new Set(['10005']),
      bidRefusals: new Map(),
      requests: [],
      nextSearch: 1,
    };
  });
}

/** Adds a car to a channel (tests). */
export function addPriorityCar(
  state: SandboxState,
  car: Partial<PriorityCar> & { carID: string; type: number },
) {
  const base = priorityArea(state).cars.find((c) => c.type === car.type) ?? priorityArea(state).cars[0];
  if (!base) throw new Error('no priority car to copy');
  const full: PriorityCar = { ...structuredClone(base), ...car };
  priorityArea(state).cars.unshift(full);
  return full;
}

/** Makes every bid of the dealer answer with this refusal (undefined: bids are checked as usual). */
export function setBidRefusal(state: SandboxState, userID: string, refusal: BidRefusal | undefined): void {
  if (refusal) priorityArea(state).bidRefusals.set(userID, refusal);
  else priorityArea(state).bidRefusals.delete(userID);
}

/** Whether `userID` follows priority car `carID`, set as a press of its follow would (tests). */
export function setPriorityFollow(
  state: SandboxState,
  userID: string,
  carID: string,
  followed: boolean,
): void {
  const set = setOf(priorityArea(state).follows, userID);
  if (followed) set.add(carID);
  else set.delete(carID);
}

export function bidOf(state: SandboxState, userID: string, carID: string): number | undefined {
  return priorityArea(state).bids.get(userID)?.get(carID);
}

export const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

export function remember(req: SandboxRequest, path: string): void {
  priorityArea(req.state).requests.push({ path, params: { ...req.params } });
}

export function setOf<T>(map: Map<string, Set<T>>, key: string): Set<T> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

export const isOpen = (req: SandboxRequest, c: PriorityCar) => c.endAt > req.state.clock.now();
export const dateText = (ms: number) => `/Date(${ms})/`;
export const carByID = (req: SandboxRequest, id: string) =>
  priorityArea(req.state).cars.find((c) => c.carID === id);
export const ownBid = (req: SandboxRequest, carID: string) => bidOf(req.state, userOf(req), carID) ?? 0;
export const follows = (req: SandboxRequest, carID: string) =>
  priorityArea(req.state).follows.get(userOf(req))?.has(carID) === true;
