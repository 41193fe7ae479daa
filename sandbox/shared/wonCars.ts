/** The won cars' state: the dealers' won cars, bundles, Norvik orders and partner deals, and what is paid. */
import type { SandboxRequest } from '../registry';
import type { SandboxState } from '../state';
import { addPayItem, findPayItem } from './ledger';
import { webviewTestHandle } from './signing';

export interface SandboxWonCar {
  userID: string;
  /** The deal id (`biaoDiChengJiaoID`), also the pay item id. */
  id: string;
  biaoDiID: string;
  carID: string;
  /** 1 help-buy, 2 parts, 3 single car, 4 bundle. */
  source: number;
  paiZhao: string;
  pinpai: string;
  cheLiangBianHao: string;
  /** The VIN its pages show; one made from the car id when absent. */
  vin?: string;
  address: string;
  carType: string;
  /** The deal's amount in yuan: what is due until it is paid. */
  due: number;
  /** Paid before the sandbox started: on no ledger, its amount shown as paid. */
  paidBefore?: boolean;
  auctionDate: number;
  payEndDate: number;
  isSignCJS: number;
  isConfirmationOfSale: boolean;
  /** 1: the deal certificate may be signed online. */
  isKeQianChengJiaoXY?: number;
  /** Coupon amount taken off the amount due, in yuan. */
  quan?: number;
  songcheBtn?: number;
  /** The phone of the car's pick-up contact. */
  tichePhone?: string;
  /** The re-auction state, sent as it stands. */
  zhuanPai?: Record<string, unknown>;
  /** The priority re-auction quota is too small for this car. */
  zhuanpaiQuotaShort?: boolean;
  /** The cars of a bundle. */
  bundleCars?: SandboxBundleCar[];
  /** Picked up already (moves the car out of the to-pick-up list). */
  pickedUp: boolean;
}

export interface SandboxBundleCar {
  paiPinChengJiaoID: string;
  carID: string;
  cheLiangBianHao: string;
  paiZhao: string;
  pinpai: string;
  carType: string;
  cheCunYuanYin: string;
  address: string;
  isKeQianChengJiaoXY: number;
  /** The VIN its pages show; one made from the item id when absent. */
  vin?: string;
}

export interface SandboxNorvikOrder {
  userID: string;
  orderId: number;
  goodsName: string;
  licensePlateNumber: string;
  /** Yuan. */
  amount: number;
  dealTime: string;
  payDeadline: string;
}

export interface SandboxPartnerDeal {
  userID: string;
  auctionItemID: number;
  /** Partner deal status: 1 inspect, 2 pay, 3 transfer, 4 arbitration, 12 completed, 13 cancelled. */
  status: number;
  carName: string;
  curPrice: number;
  flags: Record<string, number>;
  statusCue: string;
  /** The penalty of giving the deal up, in yuan. */
  penalty?: number;
  /** The signed contract's address, once signed. */
  contractUrl?: string;
  /** The bids of the car's bid log. */
  bids?: { bidPriceName: string; bidTimeName: string }[];
}

export interface WonCarsArea {
  cars: SandboxWonCar[];
  norvik: SandboxNorvikOrder[];
  deals: SandboxPartnerDeal[];
  registered: boolean;
}

export const DAY = 86_400_000;
export const CAR_PRICE_PAY_TYPE = '1';
export const PARTS_PAY_TYPE = '10';
export const payKindOf = (c: SandboxWonCar) => (c.source === 2 ? PARTS_PAY_TYPE : CAR_PRICE_PAY_TYPE);
export const NORVIK_PAY_TYPE = '15';

/** Dealer 10001's won car `c.id` ("CAR-" its car, "BD-" its lot), won yesterday, to pay within three days. */
export function wonCarOf(
  now: number,
  c: Partial<SandboxWonCar> & Pick<SandboxWonCar, 'id' | 'source' | 'due'>,
): SandboxWonCar {
  return {
    userID: '10001',
    biaoDiID: `BD-${c.id}`,
    carID: `CAR-${c.id}`,
    paiZhao: '',
    pinpai: '',
    cheLiangBianHao: '',
    address: '北京',
    carType: '20',
    auctionDate: now - DAY,
    payEndDate: now + 3 * DAY,
    isSignCJS: 1,
    isConfirmationOfSale: true,
    pickedUp: false,
    ...c,
  };
}

/** The buttons of a partner deal on inspection: confirm the pick-up, give the deal up, the bid log. */
const INSPECTED_DEAL_FLAGS = { isBtnSuc: 1, isBtnFqcj: 1, isBtnBidLog: 1 };

export function seed(now: number): WonCarsArea {
  const car = (c: Parameters<typeof wonCarOf>[1]) => wonCarOf(now, c);
  return {
    cars: [
      car({
        id: 'CJ-3001',
        source: 3,
        due: 12000,
        // two days past its deadline, as the home's overdue notice says
        auctionDate: now - 5 * DAY,
        payEndDate: now - 2 * DAY,
        paiZhao: '京A·12345',
        pinpai: '大众',
        cheLiangBianHao: 'V3001',
        carType: '10',
        zhuanPai: { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '', isWaiXie: 0, isKeKaiTongEDu: 0 },
      }),
      car({
        id: 'CJ-3002',
        source: 2,
        due: 800,
        paiZhao: '前保险杠',
        pinpai: '丰田',
        cheLiangBianHao: 'P3002',
        carType: '30',
        isSignCJS: 0,
        isKeQianChengJiaoXY: 1,
      }),
      car({
        id: 'CJ-3003',
        source: 4,
        due: 30000,
        paiZhao: '拆车包 3003',
        cheLiangBianHao: 'B3003',
        isSignCJS: 0,
        isConfirmationOfSale: false,
        bundleCars: [
          {
            paiPinChengJiaoID: 'PP-3003-1',
            carID: 'CAR-3003-1',
            cheLiangBianHao: 'B3003-1',
            paiZhao: '京D·30031',
            pinpai: '大众 捷达',
            carType: '50',
            cheCunYuanYin: '碰撞,水淹',
            address: '北京',
            isKeQianChengJiaoXY: 1,
          },
          {
            paiPinChengJiaoID: 'PP-3003-2',
            carID: 'CAR-3003-2',
            cheLiangBianHao: 'B3003-2',
            paiZhao: '京D·30032',
            pinpai: '丰田 卡罗拉',
            carType: '30',
            cheCunYuanYin: '',
            address: '天津',
            isKeQianChengJiaoXY: 0,
          },
        ],
      }),
      car({
        id: 'CJ-3004',
        source: 1,
        due: 5000,
        paiZhao: '京C·33004',
        pinpai: '本田',
        cheLiangBianHao: 'H3004',
      }),
      car({
        id: 'CJ-2001',
        source: 3,
        due: 18000,
        paidBefore: true,
        paiZhao: '京B·20001',
        pinpai: '奥迪',
        cheLiangBianHao: 'V2001',
      }),
    ],
    norvik: [
      {
        userID: '10001',
        orderId: 7001,
        goodsName: '诺维克 合作场 轿车',
        licensePlateNumber: '津A·70001',
        amount: 6600,
        dealTime: '2026-12-20 10:00:00',
        payDeadline: '2026-12-31 18:00:00',
      },
    ],
    deals: [
      {
        userID: '10001',
        auctionItemID: 9101,
        status: 2,
        carName: '伙伴待付 SUV',
        curPrice: 45000,
        flags: { isBtnAscAmount: 1, isBtnPenalty: 1, isBtnViewHT: 1, isBtnWyzc: 1, isBtnBidLog: 1 },
        statusCue: '请支付车款[3天内]',
      },
      {
        userID: '10001',
        auctionItemID: 9102,
        status: 1,
        carName: '伙伴待验 轿车',
        curPrice: 20000,
        flags: { ...INSPECTED_DEAL_FLAGS },
        statusCue: '',
        penalty: 1500,
        bids: [
          { bidPriceName: '2.00万', bidTimeName: '2026-12-20 10:01:05' },
          { bidPriceName: '1.90万', bidTimeName: '2026-12-20 10:00:40' },
        ],
      },
      {
        userID: '10001',
        auctionItemID: 9103,
        status: 4,
        carName: '伙伴仲裁 轿车',
        curPrice: 18000,
        flags: { isBtnZcd: 1 },
        statusCue: '',
      },
      {
        userID: '10001',
        auctionItemID: 9104,
        status: 13,
        carName: '伙伴取消 轿车',
        curPrice: 9000,
        flags: {},
        statusCue: '',
      },
    ],
    registered: false,
  };
}

/** Puts the partner deal `auctionItemID` back on inspection with its buttons (tests: one given up or picked up). */
export function inspectPartnerDealAgain(state: SandboxState, auctionItemID: number): void {
  const deal = wonCarsArea(state).deals.find((d) => d.auctionItemID === auctionItemID);
  if (!deal) return;
  deal.status = 1;
  deal.flags = { ...INSPECTED_DEAL_FLAGS };
}

/** The area, with its cars put on the payments ledger on first use. */
export function wonCarsArea(state: SandboxState): WonCarsArea {
  const area = state.area<WonCarsArea>('won-cars', () => seed(state.clock.now()));
  if (!area.registered) {
    area.registered = true;
    for (const c of area.cars) {
      if (c.due > 0 && !c.paidBefore)
        addPayItem(state, {
          userID: c.userID,
          kind: payKindOf(c),
          id: c.id,
          fen: Math.round(c.due * 100),
          name: '支付车款',
        });
    }
    for (const o of area.norvik)
      addPayItem(state, {
        userID: o.userID,
        kind: NORVIK_PAY_TYPE,
        id: String(o.orderId),
        fen: Math.round(o.amount * 100),
        name: '支付订单',
      });
  }
  return area;
}

/** Adds a won car to pay for a dealer (tests), on the ledger as well. */
export function addWonCar(state: SandboxState, car: SandboxWonCar): SandboxWonCar {
  const area = wonCarsArea(state);
  area.cars.push(car);
  if (car.due > 0 && !car.paidBefore)
    addPayItem(state, {
      userID: car.userID,
      kind: payKindOf(car),
      id: car.id,
      fen: Math.round(car.due * 100),
      name: '支付车款',
    });
  return car;
}

export function isCarPaid(state: SandboxState, car: SandboxWonCar): boolean {
  if (car.due <= 0 || car.paidBefore) return true;
  return findPayItem(state, car.userID, payKindOf(car), car.id)?.paid === true;
}

export function isOrderPaid(state: SandboxState, o: SandboxNorvikOrder): boolean {
  return findPayItem(state, o.userID, NORVIK_PAY_TYPE, String(o.orderId))?.paid === true;
}

export const mine = (req: SandboxRequest) => req.dealer?.userID ?? '';
export const plateMatches = (plate: string, filter: string) => filter === '' || plate.includes(filter);

/** The dealer's cars on the to-pay and to-pick-up lists (the my tab's counters read these). */
export function wonCarCounts(state: SandboxState, userID: string): { toPay: number; toPickUp: number } {
  return { toPay: toPay(state, userID).length, toPickUp: toPickUp(state, userID).length };
}

/** The dealer's unpaid won cars, those whose plate holds `plate` when one is given. */
export function toPay(state: SandboxState, userID: string, plate = ''): SandboxWonCar[] {
  return wonCarsArea(state).cars.filter(
    (c) => c.userID === userID && !isCarPaid(state, c) && plateMatches(c.paiZhao, plate),
  );
}

/** The sources a list of won cars holds: the purchases' lists (help-buy) or the dealer's own. */
export const ofListSource = (c: { source: number }, helpBuy: boolean) =>
  helpBuy ? c.source === 1 : c.source === 3 || c.source === 4;

/** The dealer's paid cars not picked up: his own, or (`helpBuy`) his help-buy purchases. */
export function toPickUp(state: SandboxState, userID: string, plate = '', helpBuy = false): SandboxWonCar[] {
  return wonCarsArea(state).cars.filter(
    (c) =>
      c.userID === userID &&
      ofListSource(c, helpBuy) &&
      isCarPaid(state, c) &&
      !c.pickedUp &&
      plateMatches(c.paiZhao, plate),
  );
}

export const dateText = (ms: number) => String(ms);

/** The deal certificate of a car is signed: seeded so, or signed on the e-sign page since. */
export function isCertificateSigned(state: SandboxState, userID: string, carID: string, seeded = 0): boolean {
  return seeded === 1 || (carID !== '' && webviewTestHandle(state).status(userID).chengJiao.includes(carID));
}

/** The deal is confirmed: seeded so, its certificate signed, or confirmed on the e-sign page since. */
export function isSaleConfirmed(state: SandboxState, c: SandboxWonCar): boolean {
  if (c.isConfirmationOfSale || isCertificateSigned(state, c.userID, c.carID, c.isSignCJS)) return true;
  return webviewTestHandle(state)
    .consents()
    .some((k) => {
      if (!k.startsWith('chengjiao:')) return false;
      const [carID = '', biaodiID = ''] = k.slice('chengjiao:'.length).split('|');
      return (carID !== '' && carID === c.carID) || (biaodiID !== '' && biaodiID === c.biaoDiID);
    });
}

export const certificateUrl = (req: SandboxRequest, carID: string) =>
  `${req.origin}/web/docs/certificate.pdf?carID=${encodeURIComponent(carID)}`;

export const dueOf = (c: SandboxWonCar) => c.due - (c.quan ?? 0);
