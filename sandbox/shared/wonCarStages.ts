/** The stages of won cars: transfer cars, feedback, pick-up codes, and the counts the lists show. */
import type { SandboxRequest } from '../registry';
import type { SandboxState } from '../state';
import { minuteText } from '../timeText';
import { isCarPaid, ofListSource, type SandboxWonCar, toPickUp, wonCarCounts, wonCarsArea } from './wonCars';

export const DAY = 86_400_000;

export interface StageCar {
  userID: string;
  carID: string;
  biaoDiID: string;
  dealID: string;
  paiZhao: string;
  pinpai: string;
  cheLiangBianHao: string;
  carType: string;
  address: string;
  feeTotal: number;
  auctionDate: number;
  guohuEndDate: number;
  guohuDate?: number;
  teShuGuoHuYaoQiu: number;
  /** Deferred payment still owed on the car (blocks the transfer documents). */
  unpaidYanQiID?: string;
  commented: boolean;
  /** Picked up through the confirmation (taken from the won-cars area). */
  fromPickup: boolean;
  /** A help-buy purchase: on the purchases' lists, not on the won-car home's. */
  helpBuy?: boolean;
}

export interface FeedbackStep {
  jinDu: number;
  xiangQing: string;
  date: string;
}

export interface FeedbackRecord {
  ID: string;
  userID: string;
  vehicleID: string;
  fanKuiDate: string;
  chuLiDate?: string;
  wenTiShuoMing: string;
  photos: Record<string, unknown>[];
  /** Oldest first, as the server sends them. */
  steps: FeedbackStep[];
}

export interface PendingCode {
  ids: string[];
  code: string;
}

export interface StagesArea {
  transfer: StageCar[];
  completed: StageCar[];
  lostBids: Record<string, unknown>[];
  /** Results waiting for the seller's confirmation, as the 待确认 list shows them. */
  toConfirm: { userID: string; row: Record<string, unknown> }[];
  partnerCars: { userID: string; status: number; row: Record<string, unknown> }[];
  partnerDeals: { userID: string; status: number; row: Record<string, unknown> }[];
  feedback: FeedbackRecord[];
  codes: Map<string, PendingCode>;
  /** Cars named in a "展厅优选" request. */
  shangJia: string[];
  nextID: number;
}

export function stageCar(now: number, c: Partial<StageCar> & Pick<StageCar, 'carID' | 'paiZhao'>): StageCar {
  return {
    userID: '10001',
    biaoDiID: `BD-${c.carID}`,
    dealID: `CJ-${c.carID}`,
    pinpai: '大众 朗逸',
    cheLiangBianHao: `V${c.carID.slice(-4)}`,
    carType: '20',
    address: '北京大兴库',
    feeTotal: 12300,
    auctionDate: now - 10 * DAY,
    guohuEndDate: now + 20 * DAY,
    teShuGuoHuYaoQiu: 0,
    commented: false,
    fromPickup: false,
    ...c,
  };
}

export const dateTime = (ms: number) => `${minuteText(ms)}:00`;

export function partnerCar(auctionItemID: number, carName: string, extra: Record<string, unknown> = {}) {
  return {
    auctionItemID,
    primaryImgPathMobile: '',
    carName,
    plateFirstDate: '2019-06-01',
    km: 32000,
    myBidPrice: 52000.0,
    no: String(auctionItemID % 1000),
    auctionSessionID: 3,
    isAuthentication: 1,
    sgLevel: 3,
    isZhiYing: 1,
    ...extra,
  };
}

export function seed(now: number): StagesArea {
  const lostBids = Array.from({ length: 25 }, (_, i) => ({
    biaoDiID: `BD-L${i + 1}`,
    biaoDiType: i === 1 ? 20 : 10,
    baoName: i === 1 ? '事故车打包 L2' : undefined,
    imageUrl: '',
    carType: i === 2 ? '30' : '20',
    auctionDate: String(now - (i + 2) * DAY),
    paiZhao: `京L·${String(i + 1).padStart(5, '0')}`,
    address: '天津库',
    cheCunYuanYin: '水泡,火烧',
    pinpai: `竞价车 ${i + 1}`,
    bidHisForLost: 10000 + i * 100,
    chenjiaoJiaForHis: 11000 + i * 100,
    wuZiMingCheng: i === 2 ? '后视镜' : undefined,
    peiJianZhongLei: undefined,
  }));
  return {
    transfer: [
      stageCar(now, {
        carID: 'CAR-4001',
        paiZhao: '京D·40001',
        teShuGuoHuYaoQiu: 10,
        unpaidYanQiID: 'YQ-4001',
        carType: '10',
      }),
      stageCar(now, { carID: 'CAR-4002', paiZhao: '京D·40002', carType: '40', pinpai: '拆解 捷达' }),
    ],
    completed: [
      stageCar(now, { carID: 'CAR-5001', paiZhao: '京E·50001', guohuDate: now - 2 * DAY, commented: true }),
      stageCar(now, { carID: 'CAR-5002', paiZhao: '左前大灯', carType: '30', feeTotal: 600 }),
    ],
    lostBids,
    toConfirm: [
      {
        userID: '10001',
        row: {
          biaoDiID: 'BD-Q1',
          biaoDiType: 10,
          auctionDate: String(now - DAY),
          waitSureTime: String(now + 2 * DAY),
          myHighPrice: 23000,
          chengjiaoPrice: 24000,
          list: [
            {
              carID: 'CAR-Q1',
              cheLiangBianHao: 'Q001',
              paiZhao: '京Q·00001',
              cheCunYuanYin: '事故',
              carType: '20',
              address: '北京',
              imageUrl: '',
              pinpai: '待确认 本田雅阁',
            },
          ],
        },
      },
      {
        userID: '10001',
        row: {
          biaoDiID: 'BD-Q2',
          baoName: '待确认打包 Q2',
          biaoDiType: 20,
          auctionDate: String(now - DAY),
          waitSureTime: String(now + 2 * DAY),
          myHighPrice: 56000,
          chengjiaoPrice: 58000,
          list: [{ carID: 'CAR-Q2', cheLiangBianHao: 'Q002', carType: '20', imageUrl: '' }],
        },
      },
    ],
    partnerCars: [
      { userID: '10001', status: 0, row: partnerCar(8801, '伙伴竞价 宝马3系') },
      { userID: '10001', status: 0, row: partnerCar(8802, '伙伴竞价 奔驰C级', { plateFirstDate: null }) },
      { userID: '10001', status: 2, row: partnerCar(8803, '伙伴待确认 奥迪A4', { isBtnDealConfirm: 1 }) },
    ],
    partnerDeals: [
      {
        userID: '10001',
        status: 3,
        row: {
          auctionItemID: 9201,
          carName: '伙伴待过户 SUV',
          curPrice: 30000,
          isBtnSqgh: 1,
          auctionSessionID: 1,
        },
      },
      {
        userID: '10001',
        status: 12,
        row: { auctionItemID: 9301, carName: '伙伴已完成 轿车', curPrice: 15000, auctionSessionID: 1 },
      },
    ],
    feedback: [
      {
        ID: 'JF-1',
        userID: '10001',
        vehicleID: 'CAR-5001',
        fanKuiDate: dateTime(now - 6 * DAY),
        chuLiDate: dateTime(now - 2 * DAY),
        wenTiShuoMing: '车辆钥匙少一把',
        photos: [],
        steps: [
          { jinDu: 1, xiangQing: '您的问题已提交', date: dateTime(now - 6 * DAY) },
          { jinDu: 2, xiangQing: '客服正在核实', date: dateTime(now - 4 * DAY) },
          { jinDu: 3, xiangQing: '已补寄钥匙', date: dateTime(now - 2 * DAY) },
        ],
      },
    ],
    codes: new Map(),
    shangJia: [],
    nextID: 2,
  };
}

export function stagesArea(state: SandboxState): StagesArea {
  return state.area<StagesArea>('won-car-stages', () => seed(state.clock.now()));
}

export const mine = (req: SandboxRequest) => req.dealer?.userID ?? '';

/** Cars of the dealer whose pick-up may be confirmed now. */
export function confirmableCars(state: SandboxState, userID: string): SandboxWonCar[] {
  return wonCarsArea(state).cars.filter(
    (c) => c.userID === userID && (c.source === 3 || c.source === 4) && isCarPaid(state, c) && !c.pickedUp,
  );
}

/** The code last sent to the dealer for a pick-up, with the cars it was sent for (tests). */
export function pendingPickupCode(state: SandboxState, userID: string): PendingCode | undefined {
  return stagesArea(state).codes.get(userID);
}

export function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v));
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

export const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().join('\u0000') === [...b].sort().join('\u0000');

/** The dealer's results waiting for the seller (the 待确认 list). */
export function toConfirmRows(state: SandboxState, userID: string): Record<string, unknown>[] {
  return stagesArea(state)
    .toConfirm.filter((c) => c.userID === userID)
    .map((c) => c.row);
}

/** A result waits for the seller: it joins the dealer's 待确认 list (once). */
export function addToConfirm(state: SandboxState, userID: string, row: Record<string, unknown>): void {
  const list = stagesArea(state).toConfirm;
  if (!list.some((c) => c.row.biaoDiID === row.biaoDiID)) list.push({ userID, row });
}

/** The seller decided the result of the item: it leaves the 待确认 list. */
export function dropToConfirm(state: SandboxState, biaoDiID: string): void {
  const area = stagesArea(state);
  area.toConfirm = area.toConfirm.filter((c) => c.row.biaoDiID !== biaoDiID);
}

/** The counters of the dealer's won cars, from the lists that show them. */
export function stageCounts(
  state: SandboxState,
  userID: string,
): { toConfirm: number; toPay: number; toPickUp: number; toTransfer: number } {
  return {
    ...wonCarCounts(state, userID),
    toConfirm: toConfirmRows(state, userID).length,
    toTransfer: transferCars(state, userID).length,
  };
}

/** The dealer's help-buy purchases to pick up, to transfer and transferred (the purchases' counters). */
export function helpBuyCounts(
  state: SandboxState,
  userID: string,
): { toPickUp: number; toTransfer: number; transferred: number } {
  return {
    toPickUp: toPickUp(state, userID, '', true).length,
    toTransfer: transferCars(state, userID, true).length,
    transferred: stagesArea(state).completed.filter((c) => c.userID === userID && c.helpBuy).length,
  };
}

/**
 * The dealer's cars to transfer: its own and those picked up through the confirmation; or
 * (`helpBuy`) his help-buy purchases picked up.
 */
export function transferCars(state: SandboxState, userID: string, helpBuy = false): StageCar[] {
  const area = stagesArea(state);
  const now = state.clock.now();
  const picked = wonCarsArea(state)
    .cars.filter((c) => c.userID === userID && c.pickedUp && ofListSource(c, helpBuy))
    .map((c) =>
      stageCar(now, {
        userID,
        carID: c.carID,
        biaoDiID: c.biaoDiID,
        dealID: c.id,
        paiZhao: c.paiZhao,
        pinpai: c.pinpai,
        cheLiangBianHao: c.cheLiangBianHao,
        carType: c.carType,
        address: c.address,
        feeTotal: c.due,
        auctionDate: c.auctionDate,
        fromPickup: true,
        helpBuy,
      }),
    );
  return [...area.transfer.filter((c) => c.userID === userID && (c.helpBuy === true) === helpBuy), ...picked];
}

export function findCar(
  state: SandboxState,
  userID: string,
  carID: string,
): StageCar | SandboxWonCar | undefined {
  const area = stagesArea(state);
  return (
    [...transferCars(state, userID), ...area.completed].find(
      (c) => c.userID === userID && c.carID === carID,
    ) ?? wonCarsArea(state).cars.find((c) => c.userID === userID && c.carID === carID)
  );
}

/**
 * The dealer owns the won car of this id (any stage): its car id, its deal or pay id, the car id or
 * deal id of an item of its bundle, or its auction item id.
 */
export function ownsWonCar(state: SandboxState, userID: string, carID: string, biaoDiID = ''): boolean {
  if (carID === '' && biaoDiID === '') return false;
  const area = stagesArea(state);
  const byID = (ids: (string | undefined)[]) => carID !== '' && ids.includes(carID);
  const byItem = (id: string) => biaoDiID !== '' && id === biaoDiID;
  return (
    wonCarsArea(state).cars.some(
      (c) =>
        c.userID === userID &&
        (byID([c.carID, c.id, ...(c.bundleCars ?? []).flatMap((b) => [b.carID, b.paiPinChengJiaoID])]) ||
          byItem(c.biaoDiID)),
    ) ||
    [...area.transfer, ...area.completed].some(
      (c) => c.userID === userID && (byID([c.carID, c.dealID]) || byItem(c.biaoDiID)),
    )
  );
}
