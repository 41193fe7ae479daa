/** Re-auctions of won cars: terms, prepayments, the running ones and their settlement. */
import type { SandboxRequest } from '../registry';
import type { SandboxState } from '../state';
import { findPayItem } from './ledger';
import { type SandboxWonCar, wonCarsArea } from './wonCars';

export const DAY = 86_400_000;
export const PREPAY_PAY_TYPE = '14';

export const ReauctionMessages = {
  noDeal: '成交记录不存在',
  notAllowed: '该车辆不可转拍',
  running: '该车辆已在转拍中',
  badList: '转拍车辆与成交记录不符',
  outOfRange: '保留价未在固定价格区间内',
  offStep: '保留价须按设置阶梯调整',
  unpaid: '请先支付转拍前需预付的车款',
  notEditable: '当前状态不可修改保留价',
  noCar: '车辆不存在',
  notMember: '您还不是展厅会员',
  notAgreed: '请先签署展厅商家协议',
  moved: '该车辆已放入展厅',
  badAmount: '支付金额不正确',
} as const;

export interface ReauctionTerms {
  isWaiXie: number;
  yuFuKuan: number;
  yongJin: number;
}

export interface CarOfDeal {
  vehicleID: string;
  cheLiangBianHao: string;
  chePaiHao: string;
  cheXing: string;
  zanCunDi: string;
  heShouJia: number;
}

export interface ReauctionCar extends CarOfDeal {
  /** The re-auctioned car's own id ("vehicleHID", the list's "CheLiangID"). */
  hid: string;
  baoLiuJia: number;
  /** 10 waiting for its session, 20 on the block, 30 sold, 40 unsold, 50 cancelled. */
  code: number;
  soldPrice: number;
  endedAt: number;
  /** A bundle car that went unsold and waits for a new reserve price (code 10 again). */
  waitsNewPrice?: boolean;
}

export interface Reauction {
  userID: string;
  dealID: string;
  biaoDiID: string;
  bundle: boolean;
  submittedAt: number;
  sessionStart: number;
  cars: ReauctionCar[];
}

export interface Quota {
  ZongEDu: number;
  YiZhanYong: number;
  KeYongEDu: number;
  IsKaiTong: number;
}

export interface ReauctionArea {
  reauctions: Reauction[];
  /** Terms per car id; a car without terms re-auctions without fees ("isWaiXie" 0). */
  terms: Map<string, ReauctionTerms>;
  quotas: Map<string, Quota>;
  /** Showroom car ids by won car id. */
  showroom: Map<string, string>;
  next: number;
}

export function reauctionArea(state: SandboxState): ReauctionArea {
  return state.area<ReauctionArea>('reauction', () => ({
    reauctions: [],
    terms: new Map([['CAR-3003-2', { isWaiXie: 4, yuFuKuan: 3000, yongJin: 800 }]]),
    quotas: new Map([['10001', { ZongEDu: 500000, YiZhanYong: 125000, KeYongEDu: 375000, IsKaiTong: 1 }]]),
    showroom: new Map(),
    next: 1,
  }));
}

export const STEP = 500;
export const roundToStep = (n: number) => Math.round(n / STEP) * STEP;

/** The cars of a deal with their reference prices (a bundle's due split evenly). */
export function carsOfDeal(c: SandboxWonCar): CarOfDeal[] {
  if (c.bundleCars && c.bundleCars.length > 0) {
    const share = roundToStep(c.due / c.bundleCars.length);
    return c.bundleCars.map((b) => ({
      vehicleID: b.carID,
      cheLiangBianHao: b.cheLiangBianHao,
      chePaiHao: b.paiZhao,
      cheXing: b.pinpai,
      zanCunDi: b.address,
      heShouJia: share,
    }));
  }
  return [
    {
      vehicleID: c.carID,
      cheLiangBianHao: c.cheLiangBianHao,
      chePaiHao: c.paiZhao,
      cheXing: c.pinpai,
      zanCunDi: c.address,
      heShouJia: roundToStep(c.due),
    },
  ];
}

export const rangeOf = (heShouJia: number) => ({ priceS: roundToStep(heShouJia / 2), priceE: heShouJia * 2 });

/** Why a reserve price is refused, or undefined. */
export function priceRefusal(price: number, heShouJia: number): string | undefined {
  const { priceS, priceE } = rangeOf(heShouJia);
  if (!Number.isFinite(price) || price < priceS || price > priceE) return ReauctionMessages.outOfRange;
  if ((price - heShouJia) % STEP !== 0) return ReauctionMessages.offStep;
  return undefined;
}

export const mine = (req: SandboxRequest) => req.dealer?.userID ?? '';

export function dealOf(req: SandboxRequest, dealID: string): SandboxWonCar | undefined {
  if (dealID === '') return undefined;
  return wonCarsArea(req.state).cars.find((c) => c.userID === mine(req) && c.id === dealID);
}

/** The single-car deal of a car of the dealer (the older settings name the car alone). */
export function dealByCar(req: SandboxRequest, carID: string): SandboxWonCar | undefined {
  if (carID === '') return undefined;
  return wonCarsArea(req.state).cars.find(
    (c) => c.userID === mine(req) && c.source !== 4 && c.carID === carID,
  );
}

export const termsOf = (state: SandboxState, vehicleID: string): ReauctionTerms =>
  reauctionArea(state).terms.get(vehicleID) ?? { isWaiXie: 0, yuFuKuan: 0, yongJin: 0 };

/** The prepayment of a deal: the full amount due and the share the terms name. */
export function prepaymentOf(state: SandboxState, deal: SandboxWonCar) {
  const asked = carsOfDeal(deal).reduce((sum, car) => {
    const t = termsOf(state, car.vehicleID);
    return t.isWaiXie === 4 ? sum + t.yuFuKuan : sum;
  }, 0);
  return { full: deal.due, share: asked };
}

export function isPrepaid(state: SandboxState, deal: SandboxWonCar): boolean {
  return findPayItem(state, deal.userID, PREPAY_PAY_TYPE, deal.id)?.paid === true;
}

export function runningOf(state: SandboxState, dealID: string): Reauction | undefined {
  return reauctionArea(state).reauctions.find(
    (r) => r.dealID === dealID && r.cars.some((c) => c.code === 10 || c.code === 20),
  );
}

/** Moves waiting re-auctions whose session has started onto the block. */
export function tick(state: SandboxState): void {
  const now = state.clock.now();
  for (const r of reauctionArea(state).reauctions)
    if (now >= r.sessionStart) for (const c of r.cars) if (c.code === 10 && !c.waitsNewPrice) c.code = 20;
}

/** The won row's re-auction state follows the re-auction. */
export function syncRow(state: SandboxState, r: Reauction): void {
  const deal = wonCarsArea(state).cars.find((c) => c.userID === r.userID && c.id === r.dealID);
  if (!deal?.zhuanPai) return;
  const codes = r.cars.map((c) => c.code);
  const code = codes.some((c) => c === 10 || c === 20)
    ? '10'
    : codes.every((c) => c === 30)
      ? '30'
      : codes.every((c) => c === 50)
        ? '50'
        : '40';
  deal.zhuanPai.zhuanPaiZhuangTaiCode = code;
  deal.zhuanPai.zhuanPaiZhuangTai = stateText(Number(code === '10' ? 10 : code));
  deal.zhuanPai.zhuanPaiHouCheID = r.bundle ? '' : (r.cars[0]?.hid ?? '');
  deal.zhuanPai.baoLiuPaiDaiSheZhiChe = r.cars.filter((c) => c.waitsNewPrice).length;
}

export function stateText(code: number): string {
  switch (code) {
    case 10:
      return '转拍中';
    case 20:
      return '拍卖中';
    case 30:
      return '转拍成交';
    case 40:
      return '转拍流拍';
    case 50:
      return '已取消';
    default:
      return '';
  }
}

/**
 * Ends a re-auction car (tests): sold at a price, unsold or cancelled. An unsold car of a bundle
 * waits for a new reserve price instead, while the other cars run on.
 */
export function settleReauction(
  state: SandboxState,
  hid: string,
  outcome: 'sold' | 'unsold' | 'cancelled',
  price = 0,
): void {
  for (const r of reauctionArea(state).reauctions) {
    const car = r.cars.find((c) => c.hid === hid);
    if (!car) continue;
    if (outcome === 'unsold' && r.bundle) {
      car.code = 10;
      car.waitsNewPrice = true;
      syncRow(state, r);
      continue;
    }
    car.code = outcome === 'sold' ? 30 : outcome === 'unsold' ? 40 : 50;
    car.soldPrice = outcome === 'sold' ? price : 0;
    car.endedAt = state.clock.now();
    syncRow(state, r);
  }
}
