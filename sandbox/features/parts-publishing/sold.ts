/**
 * The sellers' sold parts orders: dealer 10001 sells twelve orders across the order and payout
 * states (a quote sheet among the unpaid ones, two reviewed). Only an order's seller lists it,
 * cancels it (unpaid or unshipped) or changes its price (unpaid, a whole number above 0).
 */
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';

/**
 * These objects are shared and changed in place: soldOrderBusiness sets type and price, and
 * addShopReview sets reviewed. The other fields keep their seeded values in this feature.
 */
export interface SoldOrder {
  ID: string;
  sellerID: string;
  buyerID: string;
  dingDanBianHao: string;
  /**
   * Order state: 10 unpaid, 20 paid but unshipped, 30 shipped, 40 completed, 0 cancelled. Values
   * from 50 up are counted as returns.
   */
  type: number;
  jiaoYiType: number;
  price: number;
  shangPinNum: number;
  peiJianName: string;
  chunagJianDate: string;
  faHuoDate: string;
  shouHuoDate: string;
  xingMing: string;
  dianHua: string;
  shengName: string;
  shiName: string;
  xiangXiDiZhi: string;
  /**
   * Payout state: 10 still to come, 20 received. The list filter of GetDuiZhangList uses the same
   * two numbers the other way round.
   */
  daoZhangType: number;
  daoZhangDate: string;
  fuWuFei: number;
  reviewed: boolean;
}

/**
 * A row's position sets its order id, its part name and its dates. Inserting a row in the middle
 * shifts all later ids, and the seeded reviews would then point at the wrong orders.
 */
const SEEDS: [number, number, number, number, boolean][] = [
  // type, jiaoYiType, price, daoZhangType, reviewed
  [10, 30, 1200, 10, false],
  [10, 40, 260, 10, false],
  [20, 30, 860, 10, false],
  [20, 30, 450, 10, false],
  [30, 30, 980, 10, false],
  [40, 30, 700, 10, false],
  [40, 30, 500, 10, true],
  [40, 30, 1500, 20, true],
  [40, 30, 300, 20, false],
  [0, 30, 620, 10, false],
  [50, 30, 380, 10, false],
  [60, 30, 240, 10, false],
];
/**
 * Matched to SEEDS by position, so both lists need the same order. A row without a name falls back
 * to a general one.
 */
const NAMES = [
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

/**
 * Index 6 gives SO-7, number PD202612007, created on day 16, shipped on day 17 and received on day
 * 18. Orders below state 30 have no shipping date, and only state 40 has a receipt date. Days are
 * counted up without a month change, so a completed order at index 20 would get day 32.
 */
function seedOrders(): SoldOrder[] {
  return SEEDS.map(([type, jiaoYiType, price, daoZhangType, reviewed], i) => ({
    ID: `SO-${i + 1}`,
    sellerID: '10001',
    buyerID: '10002',
    dingDanBianHao: `PD2026120${String(i + 1).padStart(2, '0')}`,
    type,
    jiaoYiType,
    price,
    shangPinNum: 1,
    peiJianName: NAMES[i] ?? '配件',
    chunagJianDate: `2026-12-${String(10 + i).padStart(2, '0')} 10:00:00`,
    faHuoDate: type >= 30 ? `2026-12-${String(11 + i).padStart(2, '0')} 09:00:00` : '',
    shouHuoDate: type === 40 ? `2026-12-${String(12 + i).padStart(2, '0')} 18:00:00` : '',
    xingMing: '李四',
    dianHua: '13800000002',
    shengName: '广东省',
    shiName: '深圳市',
    xiangXiDiZhi: '南山区科技园1号',
    daoZhangType,
    daoZhangDate: daoZhangType === 20 ? '2026-12-20 12:00:00' : '',
    fuWuFei: 1,
    reviewed,
  }));
}

interface SoldArea {
  orders: SoldOrder[];
}

export function soldArea(state: SandboxState): SoldArea {
  return state.area('parts-publishing-sold', () => ({ orders: seedOrders() }));
}

/**
 * What the seller receives: the price less the fee. SO-8 at 1500 with a fee of 1 pays out 1499. It
 * is worked out on each call, so it follows a changed price.
 */
const payout = (o: SoldOrder) => o.price - o.fuWuFei;

/**
 * The payout amount stays 0 until daoZhangType is 20, although the totals in soldOrderList already
 * count the expected sum as pending.
 */
function row(o: SoldOrder, origin: string): Record<string, unknown> {
  return {
    ID: o.ID,
    dingDanBianHao: o.dingDanBianHao,
    type: o.type,
    jiaoYiType: o.jiaoYiType,
    price: o.price,
    yingFuJinE: o.price,
    shangPinNum: o.shangPinNum,
    peiJianName: o.peiJianName,
    imageURL: `${origin}/sandbox/home/car-1.svg`,
    chunagJianDate: o.chunagJianDate,
    faHuoDate: o.faHuoDate,
    shouHuoDate: o.shouHuoDate,
    xingMing: o.xingMing,
    dianHua: o.dianHua,
    sheng: '440000',
    shi: '440300',
    shengName: o.shengName,
    shiName: o.shiName,
    xiangXiDiZhi: o.xiangXiDiZhi,
    daoZhangType: o.daoZhangType,
    daoZhangJinE: o.daoZhangType === 20 ? payout(o) : 0,
    daoZhangDate: o.daoZhangDate,
    fuWuFei: o.fuWuFei,
    fkid: '',
    zamCunDi: '深圳',
    dianPuNiCheng: '配件商家',
    pjZhuangTai: o.reviewed ? 1 : 0,
  };
}

/**
 * The array is new but the orders in it are the stored ones. Without a dealer the comparison is
 * with undefined, so the list is empty.
 */
export function sellerOrders(req: Pick<SandboxRequest, 'state' | 'dealer'>): SoldOrder[] {
  return soldArea(req.state).orders.filter((o) => o.sellerID === req.dealer?.userID);
}

/**
 * "100" is no order state but asks for reviewed orders, whatever their state. The payout filter
 * applies only after a state has matched: type "40" with fuKuanType "20" leaves SO-8 and SO-9 of
 * the seeds.
 */
function matches(o: SoldOrder, type: string, fuKuanType: string): boolean {
  if (type === '') return true;
  if (type === '100') return o.reviewed;
  if (Number(type) !== o.type) return false;
  return fuKuanType === '' || Number(fuKuanType) === o.daoZhangType;
}

/**
 * The seller's side of "PartsMall_DingDan/GetMyOrderList" ("isShangJia" "1"); the parts orders area
 * serves the path and hands the seller's requests here.
 */
export const soldOrderList = (req: SandboxRequest) => {
  if (textParam(req.params, 'isShangJia') !== '1') return ok({ dinDanList: [] });
  const mine = sellerOrders(req);
  const name = textParam(req.params, 'peiJianName');
  const rows = mine.filter(
    (o) =>
      matches(o, textParam(req.params, 'type'), textParam(req.params, 'fuKuanType')) &&
      (name === '' || o.peiJianName.includes(name)),
  );
  const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
  const page = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
  // Counts over all the seller's orders, not the filtered rows, so the figures hold still while
  // the seller switches filters. The seeds give 12 in total: 2 unpaid, 2 unshipped, 1 shipped, 2
  // awaiting payout, 2 paid out and 2 returns. The cancelled one appears only in the total.
  const count = (f: (o: SoldOrder) => boolean) => mine.filter(f).length;
  // Only completed orders enter the two sums. With the seeds, 699 + 499 = 1198 is pending and 1499
  // + 299 = 1798 is received.
  const done = mine.filter((o) => o.type === 40);
  return ok({
    dinDanList: rows.slice((page - 1) * size, page * size).map((o) => row(o, req.origin)),
    shangJiaInf: {
      quanBuCount: mine.length,
      daiFuKuanCount: count((o) => o.type === 10),
      daiFaHuoCount: count((o) => o.type === 20),
      daiShouHuoCount: count((o) => o.type === 30),
      daiDuiZhangCount: count((o) => o.type === 40 && o.daoZhangType === 10),
      yiDuiZhangCount: count((o) => o.type === 40 && o.daoZhangType === 20),
      tuiHuoCount: count((o) => o.type >= 50),
    },
    daiduiZhangJinE: done.filter((o) => o.daoZhangType === 10).reduce((s, o) => s + payout(o), 0),
    duiZhangJinE: done.filter((o) => o.daoZhangType === 20).reduce((s, o) => s + payout(o), 0),
  });
};

/** "PartsMall_DingDan/DingDanBusiness" on a sold order of the back office (handed here by the parts orders area). */
export const soldOrderBusiness = (req: SandboxRequest) => {
  const order = soldArea(req.state).orders.find((o) => o.ID === textParam(req.params, 'dingDanID'));
  if (!order) return fail('订单不存在');
  // Ownership is checked before the action is read, so another dealer gets the same refusal for
  // each action.
  if (order.sellerID !== req.dealer?.userID) return fail('无权操作该订单');
  const type = textParam(req.params, 'type');
  if (type === '0') {
    // Once shipped, an order can no longer be cancelled. Setting 0 also blocks a second cancel and
    // a later price change, since both need another state.
    if (order.type !== 10 && order.type !== 20) return fail('该订单不可取消');
    order.type = 0;
    return ok(null);
  }
  if (type === '3') {
    if (order.type !== 10) return fail('仅待付款订单可修改价格');
    const price = textParam(req.params, 'price');
    // The pattern admits digits only, so "12.5", "-3" and "1e3" fail, and the second test refuses
    // "0" and "000". Leading zeros pass: "0500" is stored as 500.
    if (!/^[0-9]+$/.test(price) || Number(price) <= 0) return fail('价格有误');
    order.price = Number(price);
    return ok(null);
  }
  return fail('参数错误');
};

export function registerSold(platform: RouteTable): void {
  const required = { session: 'required' } as const;

  // payouts: "10" received (reconciled), "20" still to come
  platform.route(
    'PartsMall_DingDan/GetDuiZhangList',
    (req) => {
      const done = sellerOrders(req).filter((o) => o.type === 40);
      // Both groups are built whatever type is asked for, because the reply always carries both
      // sums. Neither sum changes with the page.
      const received = done.filter((o) => o.daoZhangType === 20);
      const pending = done.filter((o) => o.daoZhangType === 10);
      const type = textParam(req.params, 'type');
      if (type !== '10' && type !== '20') return fail('参数错误');
      // The request's "10" picks orders stored with 20, and the reverse. Comparing the parameter
      // directly with daoZhangType would swap the two lists.
      const rows = type === '10' ? received : pending;
      const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
      const page = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
      return ok({
        duiZhangList: rows.slice((page - 1) * size, page * size).map((o) => ({
          ID: o.ID,
          fkid: '',
          dingDanType: o.type,
          price: o.price,
          imageURL: `${req.origin}/sandbox/home/car-1.svg`,
          peiJianName: o.peiJianName,
          shiFuJinE: o.price,
          jiaoYiType: o.jiaoYiType,
          shouHuoDate: o.shouHuoDate,
          daoZhangJinE: o.daoZhangType === 20 ? payout(o) : undefined,
          daoZhangDate: o.daoZhangDate,
          daoZhangType: o.daoZhangType,
        })),
        duiZhangJinE: received.reduce((s, o) => s + payout(o), 0),
        daiduiZhangJinE: pending.reduce((s, o) => s + payout(o), 0),
      });
    },
    required,
  );
}
