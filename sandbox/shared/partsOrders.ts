/**
 * The one store of parts orders: the checkout's orders and the seeded ones, each with its stage.
 * Dealer 10001 buys five catalogue parts of seller 10004 (one per state, "PO-S…") and sells twelve to dealer
 * 10002 across the order and payout states ("SO-…", a quote sheet among the unpaid ones).
 *
 * An unpaid order is cancelled when its pay deadline passes (30 minutes after it was placed); its own
 * balance payment (`markOrderPaid`) or a paid WeChat order of its id moves it on to shipping. WeChat's
 * reports are settled as they come: one that finds the order no longer payable (its pieces taken by
 * an order paid before it, the order cancelled or paid already) is refunded, and an unpaid order whose
 * pieces are gone is cancelled (已取消). A
 * shipped order is received by itself when its receipt deadline passes (7 days after shipping). Every
 * order keeps the part, the seller and the address as they were when it was placed (the address until
 * the buyer changes it). A part's pieces are taken by paid orders placed here, not by unpaid ones.
 */
import dayjs from 'dayjs';
import type { SandboxState } from '../state';
import { type AddressRecord, accountArea } from './account';
import { mallPartPicture, mallParts, setPartSoldOut, stockOfPart } from './partsMarket';
import { onWxPaid, type WxOrder } from './wechat';

export const PAY_WINDOW_MS = 30 * 60_000;
export const RECEIVE_WINDOW_MS = 7 * 86_400_000;
/** The platform's fee on every order, in yuan, kept back from the seller's payout. */
export const ORDER_FEE_YUAN = 1;

export interface OrderedPart {
  name: string;
  city: string;
  shop: string;
  /** The part's own picture; absent for the catalogue's parts (the mall's fixture picture). */
  picture?: string;
}

export interface PartsOrder {
  id: string;
  /** The order number the screens show. */
  number: string;
  /** The buyer. */
  userID: string;
  sellerID: string;
  /** The part id, or the quote sheet's id for a quote-sheet order. */
  payID: string;
  jiaoYiType: '30' | '40';
  part: OrderedPart;
  count: number;
  totalYuan: number;
  couponID: string;
  dueYuan: number;
  address: AddressRecord | undefined;
  remark: string;
  feeYuan: number;
  /** Placed here (not seeded): a paid one takes its pieces from the part's stock. */
  fromStock?: boolean;
}

export interface OrderStage {
  state: number;
  createdAt: number;
  /** An unpaid order is cancelled after this. */
  payBy: number;
  paidAt?: number;
  payWay?: 10 | 20;
  shippedAt?: number;
  /** A shipped order counts as received after this. */
  receiveBy?: number;
  receivedAt?: number;
  waybill: string;
  proofs: string[];
  buyerDeleted: boolean;
  sellerDeleted: boolean;
  urged: number;
  /** The order's after-sales case, once asked for. */
  caseID?: string;
  /** 10 the seller's payout is still to come, 20 paid out. */
  payout: 10 | 20;
  paidOutAt?: number;
}

export interface PartsOrdersArea {
  orders: PartsOrder[];
  stages: Map<string, OrderStage>;
  nextOrder: number;
}

export const orderNumber = (id: string) => `DD${id.replace(/\D/g, '').padStart(8, '0')}`;

function newStage(createdAt: number, over: Partial<OrderStage> = {}): OrderStage {
  return {
    state: 10,
    createdAt,
    payBy: createdAt + PAY_WINDOW_MS,
    waybill: '',
    proofs: [],
    buyerDeleted: false,
    sellerDeleted: false,
    urged: 0,
    payout: 10,
    ...over,
  };
}

type Seed = [PartsOrder, OrderStage];

/** Dealer 10001's orders from seller 10004. */
function boughtSeeds(state: SandboxState): Seed[] {
  const now = state.clock.now();
  const address = accountArea(state)
    .addresses.get('10001')
    ?.find((a) => a.AddrID === 'A-1001');
  const order = (id: string, payID: string): PartsOrder => {
    const part = mallParts().find((p) => p.id === payID);
    const price = part?.price ?? 0;
    return {
      id,
      number: orderNumber(id),
      userID: '10001',
      sellerID: part?.sellerID ?? '',
      payID,
      jiaoYiType: '30',
      part: { name: part?.name ?? '', city: part?.city ?? '', shop: part?.shop ?? '' },
      count: 1,
      totalYuan: price,
      couponID: '',
      dueYuan: price,
      address: address && { ...address },
      remark: '',
      feeYuan: ORDER_FEE_YUAN,
    };
  };
  const created = now - 10 * 60_000;
  const paid = { paidAt: now - 5 * 60_000, payWay: 20 as const };
  const shipped = (at: number) => ({ ...paid, shippedAt: at, receiveBy: at + RECEIVE_WINDOW_MS });
  return [
    [order('PO-S10', 'PJ-S2'), newStage(created)],
    [order('PO-S20', 'PJ-S4'), newStage(created, { state: 20, ...paid })],
    [
      order('PO-S30', 'PJ-S5'),
      newStage(created, { state: 30, ...shipped(now - 3_600_000), waybill: 'SF1234567' }),
    ],
    [order('PO-S40', 'PJ-S7'), newStage(created, { state: 40, ...shipped(now - 3 * 86_400_000) })],
    [order('PO-S0', 'PJ-S8'), newStage(created, { state: 0 })],
  ];
}

// state, jiaoYiType, price, payout
const SOLD: [number, '30' | '40', number, 10 | 20][] = [
  [10, '30', 1200, 10],
  [10, '40', 260, 10],
  [20, '30', 860, 10],
  [20, '30', 450, 10],
  [30, '30', 980, 10],
  [40, '30', 700, 10],
  [40, '30', 500, 10],
  [40, '30', 1500, 20],
  [40, '30', 300, 20],
  [0, '30', 620, 10],
  [50, '30', 380, 10],
  [60, '30', 240, 10],
];
const SOLD_NAMES = [
  '左前大灯总成',
  '报价单配件',
  '后保险杠',
  '发动机盖',
  '右后视镜',
  '前挡风玻璃',
  '变速箱总成',
  '左前门',
  '水箱',
  '中网',
  '尾灯',
  '雾灯',
];
/** 13800000002's address on the sold orders. */
export const SOLD_ADDRESS: AddressRecord = {
  AddrID: 'A-SO',
  XingMing: '李四',
  DianHua: '13800000002',
  Sheng: '440000',
  Shi: '440300',
  XiangXiDiZhi: '2栋301',
  IsMoRen: 1,
  Location: '',
  LocationDeatil: '深圳市南山区科技园1号',
};

/** Dealer 10001's sold orders to dealer 10002, dated in December 2026. */
function soldSeeds(state: SandboxState): Seed[] {
  const now = state.clock.now();
  const at = (day: number, time: string) =>
    dayjs(`2026-12-${String(day).padStart(2, '0')} ${time}`).valueOf();
  return SOLD.map(([s, jiaoYiType, price, payout], i): Seed => {
    const id = `SO-${i + 1}`;
    const shippedAt = s >= 30 ? at(11 + i, '09:00:00') : undefined;
    return [
      {
        id,
        number: `PD2026120${String(i + 1).padStart(2, '0')}`,
        userID: '10002',
        sellerID: '10001',
        payID: `PJ-SO${i + 1}`,
        jiaoYiType,
        part: { name: SOLD_NAMES[i] ?? '配件', city: '深圳', shop: '配件商家' },
        count: 1,
        totalYuan: price,
        couponID: '',
        dueYuan: price,
        address: { ...SOLD_ADDRESS },
        remark: '',
        feeYuan: ORDER_FEE_YUAN,
      },
      newStage(at(10 + i, '10:00:00'), {
        state: s,
        // the unpaid ones are still payable when the store opens
        payBy: now + 20 * 60_000,
        ...(s >= 20 ? { paidAt: at(10 + i, '10:05:00'), payWay: 20 as const } : {}),
        ...(shippedAt === undefined
          ? {}
          : { shippedAt, receiveBy: s === 30 ? now + RECEIVE_WINDOW_MS - 3_600_000 : undefined }),
        ...(s === 40 ? { receivedAt: at(12 + i, '18:00:00') } : {}),
        payout,
        ...(payout === 20 ? { paidOutAt: at(20, '12:00:00') } : {}),
      }),
    ];
  });
}

export function partsOrdersArea(state: SandboxState): PartsOrdersArea {
  return state.area('parts-orders', () => {
    const seeds = [...boughtSeeds(state), ...soldSeeds(state)];
    onWxPaid(state, (wx) => settleWxPayment(state, wx));
    return {
      orders: seeds.map(([o]) => o),
      stages: new Map(seeds.map(([o, s]) => [o.id, s])),
      nextOrder: 1,
    };
  });
}

/** Places a new unpaid order "PO-<n>". */
export function addOrder(
  state: SandboxState,
  fields: Omit<PartsOrder, 'id' | 'number' | 'feeYuan'>,
): PartsOrder {
  const area = partsOrdersArea(state);
  const placed = area.nextOrder - 1;
  const id = `PO-${area.nextOrder++}`;
  const order: PartsOrder = {
    ...fields,
    id,
    number: orderNumber(id),
    feeYuan: ORDER_FEE_YUAN,
    fromStock: fields.jiaoYiType === '30',
  };
  // the lists show the placed orders in the order placed, then the seeded ones
  area.orders.splice(placed, 0, order);
  area.stages.set(id, newStage(state.clock.now()));
  return order;
}

/**
 * A received order of a shipped part put back as shipped an hour ago, its receipt undone (tests): the
 * buyer is offered to confirm it again.
 */
export function shipAgain(state: SandboxState, id: string): void {
  const order = partsOrderOf(state, id);
  if (!order) throw new Error(`no parts order ${id}`);
  const stage = stageOf(state, order);
  if (stage.shippedAt === undefined) throw new Error(`parts order ${id} was never shipped`);
  const shippedAt = state.clock.now() - 3_600_000;
  Object.assign(stage, {
    state: 30,
    shippedAt,
    receiveBy: shippedAt + RECEIVE_WINDOW_MS,
    receivedAt: undefined,
  });
}

/** Each order's stage as it stands now, copied (tests put them back with `restoreOrderStages`). */
export function copyOrderStages(state: SandboxState): ReadonlyMap<string, OrderStage> {
  return new Map([...partsOrdersArea(state).stages].map(([id, s]) => [id, { ...s, proofs: [...s.proofs] }]));
}

/** Puts back each order's stage that `copyOrderStages` copied, a cancel's freed pieces taken again. */
export function restoreOrderStages(state: SandboxState, copy: ReadonlyMap<string, OrderStage>): void {
  const area = partsOrdersArea(state);
  for (const [id, s] of copy) {
    area.stages.set(id, { ...s, proofs: [...s.proofs] });
    const order = partsOrderOf(state, id);
    if (order) settleStock(state, order);
  }
}

export function partsOrderOf(state: SandboxState, id: string): PartsOrder | undefined {
  return partsOrdersArea(state).orders.find((o) => o.id === id);
}

/** The order's stage, moved on by the payments and the clock. */
export function stageOf(state: SandboxState, order: PartsOrder): OrderStage {
  const area = partsOrdersArea(state);
  const now = state.clock.now();
  let stage = area.stages.get(order.id);
  if (!stage) {
    stage = newStage(now);
    area.stages.set(order.id, stage);
  }
  if (stage.state === 10 && now > stage.payBy) stage.state = 0;
  if (stage.state === 30 && stage.receiveBy !== undefined && now > stage.receiveBy)
    Object.assign(stage, { state: 40, receivedAt: stage.receiveBy });
  return stage;
}

export const PARTS_WX_PATH = '/WXAPI/NewPartsOrder';

/**
 * WeChat's server reports a parts order's payment: the order is paid when it is still unpaid and its
 * pieces are still there; otherwise the payment is given back, and an unpaid order whose pieces are
 * gone is cancelled.
 */
function settleWxPayment(state: SandboxState, wx: WxOrder): void {
  if (wx.path !== PARTS_WX_PATH) return;
  const order = partsOrderOf(state, String(wx.params.orderID ?? ''));
  if (!order || order.userID !== wx.userID) {
    wx.refunded = true;
    return;
  }
  const stage = stageOf(state, order);
  if (stage.state !== 10) {
    wx.refunded = true;
    return;
  }
  if (!piecesLeftFor(state, order)) {
    wx.refunded = true;
    stage.state = 0;
    return;
  }
  markOrderPaid(state, order, 10);
}

/** Whether the part still has the order's pieces (always, for an order not taken from a stock). */
function piecesLeftFor(state: SandboxState, order: PartsOrder): boolean {
  if (!order.fromStock) return true;
  const stock = stockOfPart(state, order.payID);
  return stock === undefined || stock - piecesSold(state, order.payID) >= order.count;
}

/** The order is paid (10 by WeChat, 20 from the balance): it waits for shipping. */
export function markOrderPaid(state: SandboxState, order: PartsOrder, payWay: 10 | 20): void {
  const stage = partsOrdersArea(state).stages.get(order.id);
  if (stage) Object.assign(stage, { state: 20, paidAt: state.clock.now(), payWay });
  settleStock(state, order);
}

/**
 * The part of an order placed here after its pieces moved (paid, or given back by a cancel or a
 * refund): sold out (已售出) once paid orders hold its whole stock, on sale again when a piece is back.
 */
export function settleStock(state: SandboxState, order: PartsOrder): void {
  if (!order.fromStock) return;
  const stock = stockOfPart(state, order.payID);
  if (stock !== undefined) setPartSoldOut(state, order.payID, piecesSold(state, order.payID) >= stock);
}

/** States of a paid order whose pieces stay sold: cancelled (0) and refunded (60) ones give them back. */
const HOLDS_PIECES: ReadonlySet<number> = new Set([20, 30, 40, 50, 70]);

/** The order's sale stands: paid and not given back by a cancel or a refund. */
export const isSoldState = (state: number): boolean => HOLDS_PIECES.has(state);

/** Pieces of the part taken by paid orders placed here (each order moved on by the clock first). */
export function piecesSold(state: SandboxState, partID: string): number {
  const area = partsOrdersArea(state);
  const ordersOfPart = area.orders.filter((o) => o.fromStock && o.payID === partID);
  return ordersOfPart
    .filter((o) => isSoldState(stageOf(state, o).state))
    .reduce((sum, o) => sum + o.count, 0);
}

/** The buyer's paid order of this part or quote sheet, if any. */
export function paidOrderOf(state: SandboxState, userID: string, payID: string): PartsOrder | undefined {
  return partsOrdersArea(state).orders.find((o) => {
    if (o.userID !== userID || o.payID !== payID) return false;
    const s = stageOf(state, o).state;
    return s !== 10 && s !== 0;
  });
}

/** What the seller's shop has sold: his orders paid and not given back by a cancel or a refund. */
export function soldCountOf(state: SandboxState, sellerID: string): number {
  return partsOrdersArea(state).orders.filter(
    (o) => o.sellerID === sellerID && isSoldState(stageOf(state, o).state),
  ).length;
}

/** The picture an order shows its part with. */
export const orderPicture = (order: PartsOrder, origin: string): string =>
  order.part.picture ?? mallPartPicture(origin);

/** What the seller is paid for an order: what the buyer paid less the fee. */
export const payoutOf = (o: PartsOrder) => o.dueYuan - o.feeYuan;
