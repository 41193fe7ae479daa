/**
 * The auction sessions and their cars (with each dealer's follows and start reminders) that the
 * session lists show and many areas read: search, halls, home, buyer lists, subscriptions, the
 * live hub and the quote market.
 */
import { damageTagText } from '../fixtures/carFacts';
import { carMediaOf, roomMediaUrl } from '../fixtures/room-panels';
import {
  buildPartnerCars,
  buildPrioritySessions,
  buildSessions,
  type PartnerCar,
  type PrioritySession,
  type Session,
  type SessionCar,
} from '../fixtures/sessions/sessions';
import type { SandboxRequest } from '../registry';
import type { SandboxState } from '../state';

export interface SessionsArea {
  sessions: Session[];
  priority: PrioritySession[];
  partnerCars: PartnerCar[];
  /** user id → followed car ids */
  follows: Map<string, Set<string>>;
  /** user id → car ids with a start reminder */
  reminders: Map<string, Set<string>>;
  /** Requests answered per path key (tests read it). */
  hits: Map<string, number>;
  /** A partner entry shown in the second-hand hall. */
  partnerEntry: { isShow: boolean; sessionSum: number; carSum: number };
}

/** Most reminders a dealer may hold; the next check answers type 2. */
export const MAX_REMINDERS = 5;

export function sessionsArea(state: SandboxState): SessionsArea {
  return state.area('auction-sessions', () => {
    const now = state.clock.now();
    return {
      sessions: buildSessions(now),
      priority: buildPrioritySessions(now),
      partnerCars: buildPartnerCars(now),
      follows: new Map(),
      reminders: new Map(),
      hits: new Map(),
      partnerEntry: { isShow: true, sessionSum: 3, carSum: 128 },
    };
  });
}

/** Whether `userID` follows session car `carID`, set as a press of its follow would (tests). */
export function setSessionFollow(
  state: SandboxState,
  userID: string,
  carID: string,
  followed: boolean,
): void {
  const set = setOf(sessionsArea(state).follows, userID);
  if (followed) set.add(carID);
  else set.delete(carID);
}

export function setOf(map: Map<string, Set<string>>, userID: string): Set<string> {
  let set = map.get(userID);
  if (!set) {
    set = new Set();
    map.set(userID, set);
  }
  return set;
}

/** What a read sees of a dealer's set: none made for a dealer who has none (a read writes nothing). */
export function readSetOf(map: Map<string, Set<string>>, userID: string): ReadonlySet<string> {
  return map.get(userID) ?? new Set();
}

export const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

export function count(req: SandboxRequest, key: string): void {
  const area = sessionsArea(req.state);
  area.hits.set(key, (area.hits.get(key) ?? 0) + 1);
}

export function allCars(area: SessionsArea): SessionCar[] {
  return area.sessions.flatMap((s) => s.cars);
}

export { DAMAGE_NAMES } from '../fixtures/carFacts';

/** The damage tag of a car in the lists: an accident car's damage kind, none for the others. */
export const damageTagOf = (car: SessionCar): string => damageTagText(car.vehicleType, car.damage);

/** The consignor a car's list and room name (every twelfth car, from the first, an insurer's). */
export const consignorOf = (sort: number): string => (sort % 12 === 1 ? '保险公司' : '');

/** The name a materials lot (物资) goes by in its list and its room. */
export const materialsNameOf = (car: SessionCar): string => `物资 ${car.sort}号`;

/** Every dealer has bid on every fifth car. */
export const hasBid = (car: SessionCar) => car.sort % 5 === 2;

export function carRow(
  req: SandboxRequest,
  s: Session,
  car: SessionCar,
  index: number,
): Record<string, unknown> {
  const user = userOf(req);
  const area = sessionsArea(req.state);
  const visible = user !== '';
  const type = s.kind === '50' ? 50 : s.kind === '110' ? 110 : 10;
  return {
    PaiMaiHuiID: s.id,
    carID: car.carID,
    imageURL: roomMediaUrl(req.origin, carMediaOf(car.carID).pictures[0] ?? 'car1.jpg'),
    Sort: car.sort,
    CheLiangBianHao: car.carID.slice(-6),
    ChePaiHao: car.plate,
    CheLiangZanCunDi: car.storage,
    PaiMaiHuiLeiXing: type,
    YiKouJia: visible ? car.fixedPrice : 0,
    IsPrior: car.isPrior,
    IsVIP: car.isVIP,
    Chesunyuanyin: damageTagOf(car),
    PaiMaiHuiStartTime: String(s.startAt),
    Attention: readSetOf(area.follows, user).has(car.carID),
    MainCar: index === s.mainIndex ? 1 : 0,
    ZuiXinChuJia: visible ? `¥${car.price.toLocaleString('en-US')}` : '¥0',
    isAuctionFinish: car.finished,
    guJiaPingJi: 'A',
    waiGuanPingJi: 'B',
    IsYiKouJia: 0,
    YuZhanShiJian: s.previewEndAt === undefined ? '' : String(s.previewEndAt),
    IsAccessories: car.sort % 8 === 0,
    // a restricted plate (every tenth car from the third): a materials lot has no plate to restrict
    IsXianPai: car.sort % 10 === 3 && car.vehicleType !== '30',
    cheLiangZhongLei: car.vehicleType === '30' ? '30' : '10',
    wuZiMingCheng: car.vehicleType === '30' ? materialsNameOf(car) : '',
    paiMaiJieShuDate: car.endAt === undefined ? '' : String(car.endAt),
    IfCanChengJiao: car.canDeal ? '1' : '0',
    isXinNengYuan: car.special.includes('10'),
    isDaiQueRen: s.pendingDeals && car.sort % 3 === 0,
    isKaiPaiTiXing: readSetOf(area.reminders, user).has(car.carID),
    isDisplayClock: s.startAt > req.state.clock.now(),
    vehicleName: car.name,
    weiTuoFangTag: consignorOf(car.sort),
    vehicleShiPin: car.sort % 4 === 0,
    BiaoDiType: 10,
    biaoTi: `${s.title} ${car.sort}号`,
    isBid: hasBid(car),
    weiGuanCount: car.watchers,
    bidCount: car.bids,
    isQingSunChe: car.special.includes('40'),
  };
}
