/**
 * Parts orders after the checkout, both sides of one store: the buyer's and the seller's order
 * lists with their counts (the seller's with the payout figures), the order detail (to its two
 * parties only), the order operations, the urge to ship and the seller's payouts.
 *
 * The seller ships with a waybill (letters, digits, commas) and at least one uploaded proof photo;
 * the buyer confirms receipt. Either side cancels an unpaid order, the seller also one waiting for
 * shipment, which gives the amount back to the buyer's balance. Price, address and coupon change
 * only while unpaid, each by its own side, and the amount due is recomputed here.
 */
import dayjs from 'dayjs';
import { defineFeature, intParam, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { accountArea, addressReply } from '../../shared/account';
import { ledgerOf, paymentsArea } from '../../shared/ledger';
import { listingsArea } from '../../shared/partsMarket';
import {
  addOrder,
  isSoldState,
  type OrderStage,
  orderPicture,
  type PartsOrder,
  partsOrdersArea,
  payoutOf,
  RECEIVE_WINDOW_MS,
  settleStock,
  stageOf,
} from '../../shared/partsOrders';
import type { SandboxState } from '../../state';
import { extendReplyData } from '../../wrapRoute';
import { afterSalesArea, caseOfOrder, registerAfterSales } from './afterSales';
import { dzinfoOf, registerCheckout } from './checkout';
import { isReviewed, registerReviews } from './reviews';

export {
  addOrder,
  copyOrderStages,
  markOrderPaid,
  type OrderStage,
  PAY_WINDOW_MS,
  type PartsOrder,
  partsOrderOf,
  partsOrdersArea,
  RECEIVE_WINDOW_MS,
  restoreOrderStages,
  shipAgain,
  stageOf,
} from '../../shared/partsOrders';
export { addPartsReview, restorePartsReview, takeBackReplies } from '../../shared/partsReviews';
export { addAfterSalesCase, REFUND_REASONS } from './afterSales';

/**
 * The plus sign makes an empty waybill fail, and inner spaces or dashes fail too. The handler
 * trims the ends before the test, so " SF123,SF124 " passes while "SF 123" is refused.
 */
const WAYBILL = /^[A-Za-z0-9,]+$/;

export const sellerOf = (order: PartsOrder) => order.sellerID;

/** A parts order of `userID`'s own from a stock part, paid an hour ago and not shipped: one to ask a refund of. */
export function addOrderToRefund(state: SandboxState, userID: string): PartsOrder {
  // No coupon goes in, so the amount due equals the full 320.
  const order = addOrder(state, {
    userID,
    sellerID: '10005',
    payID: `PJ-REFUND-${userID}`,
    jiaoYiType: '30',
    part: { name: '左后尾灯总成', city: '上海', shop: '申城配件' },
    count: 1,
    totalYuan: 320,
    couponID: '',
    dueYuan: 320,
    address: undefined,
    remark: '',
  });
  // The paid state is written straight onto the stage instead of going through a payment. It must
  // follow addOrder, because stageOf needs the order that call returns. State 20 is the one the
  // seller may ship from or cancel with the money given back.
  Object.assign(stageOf(state, order), { state: 20, paidAt: state.clock.now() - 3_600_000, payWay: 20 });
  return order;
}

/**
 * This hands out the store's own array, not a copy. Callers here only filter or search it, so they
 * never reorder or shorten the shared list.
 */
const allOrders = (req: SandboxRequest) => partsOrdersArea(req.state).orders;

/**
 * Only undefined gives an empty text; a time of 0 is still printed, as "/Date(0)/". The detail
 * uses this form for its two deadlines, while plain event times go through shownTime.
 */
const dateText = (ms: number | undefined) => (ms === undefined ? '' : `/Date(${ms})/`);
/** A time as the screens print it. */
const shownTime = (ms: number | undefined) =>
  ms === undefined ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * The order keeps only a total, so the unit price is worked out: 320 for 2 pieces gives 160. A
 * count of 0 falls back to the total, which avoids a division by zero. The after-sales routes
 * receive this function too, so a change here shows in both places.
 */
function partLine(order: PartsOrder, origin: string) {
  return {
    peiJianID: order.payID,
    mingCheng: order.part.name,
    xiaoTu: orderPicture(order, origin),
    shangPinPrice: order.count > 0 ? order.totalYuan / order.count : order.totalYuan,
    shangPinNum: order.count,
    zamCunDi: order.part.city,
    dainPuID: `DP-${order.sellerID}`,
    shangJiaDianPuNiCheng: order.part.shop,
    dianPuNiCheng: '测试车商甲',
  };
}

/**
 * The lookup goes by owner and ID together, so a coupon is found only among the buyer's own. An
 * order whose coupon ID matches none of them gives undefined, which callers treat as no discount.
 */
function couponOf(state: SandboxState, order: PartsOrder) {
  return paymentsArea(state).coupons.find((c) => c.userID === order.userID && c.ID === order.couponID);
}

/** One order as both sides' lists show it. */
function rowOf(req: SandboxRequest, order: PartsOrder) {
  const stage = stageOf(req.state, order);
  const address = order.address ? addressReply(order.address) : undefined;
  // The payout amount stays 0 until the payout state is 20, so a list never shows money as arrived
  // while it is still pending.
  const paidOut = stage.payout === 20;
  return {
    ID: order.id,
    fkid: order.payID,
    type: stage.state,
    price: order.dueYuan,
    imageURL: orderPicture(order, req.origin),
    peiJianName: order.part.name,
    shangPinNum: order.count,
    zamCunDi: order.part.city,
    dianPuNiCheng: order.part.shop,
    jiaoYiType: Number(order.jiaoYiType),
    diZhiID: order.address?.AddrID ?? '',
    xingMing: order.address?.XingMing ?? '',
    dianHua: order.address?.DianHua ?? '',
    sheng: order.address?.Sheng ?? '',
    shi: order.address?.Shi ?? '',
    shengName: String(address?.ShengName ?? ''),
    shiName: String(address?.ShiName ?? ''),
    // the list's one address line: the street picked on the map, then the house typed
    xiangXiDiZhi: [order.address?.LocationDeatil, order.address?.XiangXiDiZhi].filter(Boolean).join(' '),
    dingDanBianHao: order.number,
    chunagJianDate: shownTime(stage.createdAt),
    faHuoDate: shownTime(stage.shippedAt),
    shouHuoDate: shownTime(stage.receivedAt),
    yingFuJinE: order.dueYuan,
    daoZhangType: stage.payout,
    daoZhangJinE: paidOut ? payoutOf(order) : 0,
    daoZhangDate: shownTime(stage.paidOutAt),
    fuWuFei: order.feeYuan,
    pjZhuangTai: isReviewed(req.state, order.id) ? 1 : 0,
    sjLeiXing: 1,
    ...caseFields(req.state, stage),
  };
}

/**
 * Without a case this returns an empty object, so spreading it adds no keys at all to the row or
 * the detail. A case adds its ID and its state.
 */
function caseFields(state: SandboxState, stage: OrderStage) {
  const c = caseOfOrder(state, stage.caseID);
  return c ? { shouHouID: c.id, shouHouZhuangTai: c.state } : {};
}

/**
 * The amount due is derived from the total and the coupon and has to be recomputed after either
 * changes. A total of 320 with a coupon of 50 gives 270. The floor at 0 keeps a coupon larger than
 * the total from producing a negative amount. Callers must set totalYuan and couponID first, since
 * both are read here.
 */
function refreshDue(state: SandboxState, order: PartsOrder): void {
  const coupon = couponOf(state, order);
  order.dueYuan = Math.max(0, order.totalYuan - (coupon?.JinE ?? 0));
}

/**
 * Builds the reply for one order without checking who asks; the route settles that through partyOf
 * beforehand. The asSeller flag changes only the isShangJia mark, and both sides otherwise get the
 * same data.
 */
export function detailOf(req: SandboxRequest, order: PartsOrder, asSeller: boolean) {
  const stage = stageOf(req.state, order);
  const address = order.address;
  const coupon = couponOf(req.state, order);
  // Each proof ID becomes a store address under the request's origin. The file name is encoded
  // because it may hold spaces or non-Latin letters, and a file no longer in the store still gets
  // an address, ending in "proof". The small picture is the same address with a size parameter.
  const files = stage.proofs.map((id) => {
    const url = `${req.origin}/store/${id}/${encodeURIComponent(req.state.files.get(id)?.filename ?? 'proof')}`;
    return { mongodbFileIDs: id, yunTuUrl: url, xiaoTu: `${url}?size=small` };
  });
  // The payment deadline is sent only in state 10, since it means nothing once the order is paid
  // or cancelled. The receipt deadline is set by shipping and is empty while undefined.
  return {
    dzinfo: address ? dzinfoOf(address) : undefined,
    fkid: order.payID,
    yunDanInf: { yunDanHoa: stage.waybill, tiQuFangShi: '快递', pingZheng: files },
    peiJianList: [partLine(order, req.origin)],
    dingDanInfo: {
      jiaoYiLeiXing: Number(order.jiaoYiType),
      dingDanBianHao: order.number,
      chuangJianDate: shownTime(stage.createdAt),
      dingDanBeiZhu: order.remark,
      zhiFuFangShi: stage.payWay,
      zhiFuShiJian: shownTime(stage.paidAt),
      price: order.totalYuan,
      dingDanID: order.id,
      dingDanJieShuShiJian: stage.state === 10 ? dateText(stage.payBy) : '',
      shouHuoJieShuShiJian: dateText(stage.receiveBy),
      faHuoDate: shownTime(stage.shippedAt),
      maiJiaShanChuType: stage.buyerDeleted ? 1 : 0,
      shangJiaShanChuTyep: stage.sellerDeleted ? 1 : 0,
      pjZhuangTai: isReviewed(req.state, order.id) ? 1 : 0,
      sjLeiXing: 1,
      ...caseFields(req.state, stage),
    },
    youHuiQuanInf: {
      isYouHuiYuan: true,
      youHuiQuanID: coupon?.ID ?? '',
      youHuiQuanName: coupon?.BiaoTi ?? '',
      youHuiQuanJinE: coupon?.JinE ?? 0,
    },
    dingDanZhuangTai: stage.state,
    isShangJia: asSeller ? 1 : 0,
    maiJiaID: order.userID,
    shangJiaID: sellerOf(order),
    iSDuiZhang: stage.payout === 20,
  };
}

/** The buyer's order counts by state; evaluations wait on completed orders. */
function buyerCounts(state: SandboxState, mine: PartsOrder[]) {
  // Each count walks the list again and reads the live stage, so nothing has to be kept in step
  // when an order changes state.
  const count = (s: number) => mine.filter((o) => stageOf(state, o).state === s).length;
  return {
    quanBuCount: mine.length,
    daiFuKuanCount: count(10),
    daiFaHuoCount: count(20),
    daiShouHuoCount: count(30),
    daiPingJiaCount: mine.filter((o) => stageOf(state, o).state === 40 && !isReviewed(state, o.id)).length,
  };
}

/** The "我的" tab's parts counters from the orders, cases, own parts and sold orders. */
export function partsCounters(req: SandboxRequest): Record<string, number> {
  const userID = req.dealer?.userID ?? '';
  const bought = allOrders(req).filter((o) => o.userID === userID && !stageOf(req.state, o).buyerDeleted);
  // A case counts only when its order is among those still visible to the buyer, so deleting an
  // order from his list also takes its case out of the counter.
  const cases = [...afterSalesArea(req.state).cases.values()].filter((c) =>
    bought.some((o) => o.id === c.orderID),
  );
  return {
    ...buyerCounts(req.state, bought),
    // open cases: refunded (50) and closed (0) ones are over
    shouHouCount: cases.filter((c) => c.state !== 0 && c.state !== 50).length,
    faBuCount: [...listingsArea(req.state).parts.values()].filter((p) => p.sellerID === userID).length,
    // what the seller has sold: paid orders not given back
    yiShouChuCount: sellerOrders(req).filter((o) => isSoldState(stageOf(req.state, o).state)).length,
  };
}

export const ORDER_MESSAGES = {
  notFound: '订单不存在',
  notYours: '无权操作该订单',
  badState: '订单状态已变化，请刷新后重试',
  noCancel: '该订单不可取消',
  noWaybill: '请输入运单号',
  badWaybill: '运单号格式有误',
  noProof: '请上传发货凭证',
  badProof: '发货凭证不存在',
  unpaidPrice: '仅待付款订单可修改价格',
  badPrice: '修改价格有误',
  noAddress: '请选择收货地址',
  badCoupon: '优惠券不可用',
} as const;

/** The seller's orders he has not deleted. */
export function sellerOrders(req: SandboxRequest): PartsOrder[] {
  // Without a signed-in dealer the ID becomes an empty string, so the filter keeps only orders
  // whose seller ID is also empty.
  const userID = req.dealer?.userID ?? '';
  return allOrders(req).filter((o) => o.sellerID === userID && !stageOf(req.state, o).sellerDeleted);
}

/**
 * Pages count from 1: size 20 and index 3 give the rows from 40 up to, but not including, 60. Both
 * values are raised to at least 1, because a negative start would make slice count from the end of
 * the list. A page past the end is simply empty.
 */
function page<T>(req: SandboxRequest, rows: T[]): T[] {
  const size = Math.max(1, intParam(req.params, 'page_Size', 20));
  const index = Math.max(1, intParam(req.params, 'page_Index', 1));
  return rows.slice((index - 1) * size, index * size);
}

/** The seller's tabs: "100" reviewed, a state with an optional payout state, or all. */
function sellerTab(state: SandboxState, o: PartsOrder, type: string, fuKuanType: string): boolean {
  // The tests run from the loosest to the strictest. "100" must be caught before the state
  // comparison because it is not a stage state but asks whether a review exists. For other values
  // both codes must match: type "40" with payout "10" keeps completed orders whose payout is
  // pending. A type that is no number becomes NaN and matches nothing.
  if (type === '') return true;
  if (type === '100') return isReviewed(state, o.id);
  const stage = stageOf(state, o);
  if (Number(type) !== stage.state) return false;
  return fuKuanType === '' || Number(fuKuanType) === stage.payout;
}

/** The seller's order list with the counts of his tabs and the payout totals. */
function sellerList(req: SandboxRequest) {
  // The counts and sums below use this full list, while the rows use the filtered one. Searching
  // by name or switching tabs therefore leaves the tab numbers and payout totals unchanged.
  const mine = sellerOrders(req);
  const state = (o: PartsOrder) => stageOf(req.state, o);
  const name = textParam(req.params, 'peiJianName');
  const type = textParam(req.params, 'type');
  const fuKuanType = textParam(req.params, 'fuKuanType');
  const rows = mine.filter(
    (o) => sellerTab(req.state, o, type, fuKuanType) && (name === '' || o.part.name.includes(name)),
  );
  const count = (f: (o: PartsOrder) => boolean) => mine.filter(f).length;
  // Payout figures look at completed orders only. Within them payout 10 is still to come and 20
  // has been received, so an order in any other state adds to neither sum whatever its payout
  // code.
  const done = mine.filter((o) => state(o).state === 40);
  const pending = done.filter((o) => state(o).payout === 10);
  const received = done.filter((o) => state(o).payout === 20);
  const sum = (list: PartsOrder[]) => list.reduce((s, o) => s + payoutOf(o), 0);
  return ok({
    dinDanList: page(req, rows).map((o) => rowOf(req, o)),
    shangJiaInf: {
      quanBuCount: mine.length,
      daiFuKuanCount: count((o) => state(o).state === 10),
      daiFaHuoCount: count((o) => state(o).state === 20),
      daiShouHuoCount: count((o) => state(o).state === 30),
      daiDuiZhangCount: pending.length,
      yiDuiZhangCount: received.length,
      tuiHuoCount: count((o) => state(o).state >= 50),
    },
    daiduiZhangJinE: sum(pending),
    duiZhangJinE: sum(received),
  });
}

/**
 * Checkout, reviews and after-sales put their routes on the same platform as the ones below, and
 * all of them work on the one order store in the request's state.
 */
export const feature = defineFeature('parts-orders', (api) => {
  const { platform } = api;
  registerCheckout(api);
  registerReviews(platform);
  // After-sales gets these lookups as arguments. This module already imports from it, so an import
  // in the other direction would form a cycle.
  registerAfterSales(api, {
    order: (req, id) => allOrders(req).find((o) => o.id === id),
    stage: stageOf,
    seller: sellerOf,
    line: partLine,
  });
  // The const assertion keeps the type as the literal 'required' rather than any string.
  const session = { session: 'required' as const };
  // a figure the account profile sets itself (tests) stands
  extendReplyData(platform, 'HttpService/GetPeiJianCount', (req, data) =>
    Object.fromEntries(Object.entries(partsCounters(req)).filter(([key]) => !(key in data))),
  );

  // One route serves both sides, and isShangJia "1" switches to the seller's list. The buyer's
  // filter compares the finished row's state as text, so the seller's special "100" tab has no
  // meaning here. Counts are taken before filtering.
  platform.route(
    'PartsMall_DingDan/GetMyOrderList',
    (req) => {
      if (textParam(req.params, 'isShangJia') === '1') return sellerList(req);
      const userID = req.dealer?.userID ?? '';
      const mine = allOrders(req).filter((o) => o.userID === userID && !stageOf(req.state, o).buyerDeleted);
      const type = textParam(req.params, 'type');
      const name = textParam(req.params, 'peiJianName');
      const rows = mine
        .map((o) => rowOf(req, o))
        .filter(
          (r) => (type === '' || String(r.type) === type) && (name === '' || r.peiJianName.includes(name)),
        );
      return ok({
        dinDanList: page(req, rows),
        maiJiaInf: { ...buyerCounts(req.state, mine), shouHouCount: 0 },
      });
    },
    session,
  );

  // the seller's completed orders by payout: "10" received, "20" still to come
  platform.route(
    'PartsMall_DingDan/GetDuiZhangList',
    (req) => {
      const type = textParam(req.params, 'type');
      if (type !== '10' && type !== '20') return fail('参数错误');
      const done = sellerOrders(req).filter((o) => stageOf(req.state, o).state === 40);
      // The request's codes run opposite to the stage's: type "10" asks for payout 20 and type
      // "20" for payout 10. Swapping either side alone would show the wrong list. Both sums are
      // returned whichever list is asked for, and they cover all pages.
      const received = done.filter((o) => stageOf(req.state, o).payout === 20);
      const pending = done.filter((o) => stageOf(req.state, o).payout === 10);
      const sum = (list: PartsOrder[]) => list.reduce((s, o) => s + payoutOf(o), 0);
      return ok({
        duiZhangList: page(req, type === '10' ? received : pending).map((o) => {
          // The payout amount is left undefined while pending, unlike the order list's row, which
          // sends 0 for it.
          const stage = stageOf(req.state, o);
          return {
            ID: o.id,
            fkid: o.payID,
            dingDanType: stage.state,
            price: o.dueYuan,
            imageURL: orderPicture(o, req.origin),
            peiJianName: o.part.name,
            shiFuJinE: o.dueYuan,
            jiaoYiType: Number(o.jiaoYiType),
            shouHuoDate: shownTime(stage.receivedAt),
            daoZhangJinE: stage.payout === 20 ? payoutOf(o) : undefined,
            daoZhangDate: shownTime(stage.paidOutAt),
            daoZhangType: stage.payout,
          };
        }),
        duiZhangJinE: sum(received),
        daiduiZhangJinE: sum(pending),
      });
    },
    session,
  );

  /** The order of "dingDanID" and the side the dealer takes in it; the failure otherwise. */
  const partyOf = (req: SandboxRequest) => {
    // The buyer's side is tested first, so a dealer who is both buyer and seller of an order acts
    // as its buyer. Callers check found.order before using the side, because a failure carries
    // only an error.
    const userID = req.dealer?.userID ?? '';
    const order = allOrders(req).find((o) => o.id === textParam(req.params, 'dingDanID'));
    if (!order) return { error: fail(ORDER_MESSAGES.notFound) };
    if (order.userID === userID) return { order, asSeller: false };
    if (order.sellerID === userID) return { order, asSeller: true };
    return { error: fail(ORDER_MESSAGES.notYours) };
  };

  platform.route(
    'PartsMall_DingDan/GetNewDingDanInf',
    (req) => {
      const found = partyOf(req);
      // A dealer outside the order gets the same reply as for an order that does not exist, so the
      // answer does not reveal that the ID is in use.
      return found.order ? ok(detailOf(req, found.order, found.asSeller)) : fail(ORDER_MESSAGES.notFound);
    },
    session,
  );

  platform.route(
    '/PartsMall_PingJia/GetOrderList',
    (req) => {
      const userID = req.dealer?.userID ?? '';
      // Only "1" asks for reviewed orders; any other value, an empty one included, lists those
      // still waiting for a review.
      const evaluated = textParam(req.params, 'type') === '1';
      const rows = allOrders(req)
        .filter((o) => {
          const stage = stageOf(req.state, o);
          return (
            o.userID === userID &&
            !stage.buyerDeleted &&
            stage.state === 40 &&
            isReviewed(req.state, o.id) === evaluated
          );
        })
        .map((o) => rowOf(req, o));
      return ok(page(req, rows));
    },
    session,
  );

  platform.route(
    'PartsMall_DingDan/CuiFaHuo',
    (req) => {
      const found = partyOf(req);
      // Urging belongs to the buyer, and the seller gets the not-found reply.
      if (!found.order || found.asSeller) return fail(ORDER_MESSAGES.notFound);
      const stage = stageOf(req.state, found.order);
      if (stage.state !== 20) return fail(ORDER_MESSAGES.badState);
      // Every accepted call adds one; there is no limit on how often a buyer urges while the order
      // stays in state 20.
      stage.urged += 1;
      return ok(null, '催发货成功');
    },
    session,
  );

  platform.route(
    'PartsMall_DingDan/DingDanBusiness',
    (req) => {
      const found = partyOf(req);
      if (!found.order) return found.error;
      const { order, asSeller } = found;
      const stage = stageOf(req.state, order);
      const type = textParam(req.params, 'type');
      // Each operation checks side and state itself before it writes anything, so a refused
      // request leaves the order as it was. The usual path is 10 unpaid, 20 paid, 30 shipped, 40
      // received, with 0 for cancelled.
      switch (type) {
        case '-1':
          // Only a cancelled order can be deleted, and each side sets its own flag. The order
          // stays in the store and remains in the other side's list.
          if (stage.state !== 0) return fail(ORDER_MESSAGES.badState);
          if (asSeller) stage.sellerDeleted = true;
          else stage.buyerDeleted = true;
          return ok(null);
        case '0': {
          // either side before payment, the seller also before shipping
          if (stage.state !== 10 && !(asSeller && stage.state === 20)) return fail(ORDER_MESSAGES.noCancel);
          // This reads the state before it is set to 0 below; after that change a paid order would
          // look unpaid and the buyer would get nothing back. The ledger counts in fen, so 270
          // yuan adds 27000. Rounding matters because 19.99 * 100 is slightly below 1999 in
          // floating point.
          if (stage.state === 20) {
            const ledger = ledgerOf(req.state, order.userID);
            ledger.availableFen += Math.round(order.dueYuan * 100);
          }
          // Coupons are released by what they are bound to, so the buyer can use them on another
          // order.
          for (const c of paymentsArea(req.state).coupons) if (c.boundTo === order.id) c.boundTo = undefined;
          stage.state = 0;
          // Runs after the state has become 0, so the stock is settled against the cancelled order
          // rather than the open one.
          settleStock(req.state, order);
          return ok(null);
        }
        case '1': {
          if (!asSeller || stage.state !== 20) return fail(ORDER_MESSAGES.badState);
          const waybill = textParam(req.params, 'yunDanHao').trim();
          if (waybill === '') return fail(ORDER_MESSAGES.noWaybill);
          if (!WAYBILL.test(waybill)) return fail(ORDER_MESSAGES.badWaybill);
          // Empty pieces are dropped, so "a,,b," gives two proofs and a lone comma gives none.
          // Every ID must be an uploaded file; one unknown ID refuses the whole shipment.
          const proofs = textParam(req.params, 'mongodbFileIDs')
            .split(',')
            .filter((p) => p !== '');
          if (proofs.length === 0) return fail(ORDER_MESSAGES.noProof);
          if (proofs.some((p) => !req.state.files.has(p))) return fail(ORDER_MESSAGES.badProof);
          const now = req.state.clock.now();
          // All shipping fields change together after the last check, so an order in state 30 has
          // its waybill, proofs and deadline. One clock reading serves both times, which keeps
          // them exactly one receipt window apart.
          Object.assign(stage, {
            state: 30,
            waybill,
            proofs,
            shippedAt: now,
            receiveBy: now + RECEIVE_WINDOW_MS,
          });
          return ok(null);
        }
        case '2':
          if (asSeller || stage.state !== 30) return fail(ORDER_MESSAGES.badState);
          // State 40 is what opens the order for reviews and brings it into the seller's payout
          // figures.
          Object.assign(stage, { state: 40, receivedAt: req.state.clock.now() });
          return ok(null);
        case '3': {
          if (!asSeller) return fail(ORDER_MESSAGES.badState);
          if (stage.state !== 10) return fail(ORDER_MESSAGES.unpaidPrice);
          const price = textParam(req.params, 'price');
          // The price is in whole yuan: "12.5", "-3" and an empty text fail the pattern, and "0"
          // or "000" fail the zero test.
          if (!/^\d+$/.test(price) || Number(price) === 0) return fail(ORDER_MESSAGES.badPrice);
          order.totalYuan = Number(price);
          // The coupon must be looked up before couponID is cleared, as the lookup depends on it.
          // Coupons need a total of at least 200: lowering 320 to 150 frees the coupon and makes
          // 150 due, while lowering it to 200 keeps the discount.
          const coupon = couponOf(req.state, order);
          if (coupon && order.totalYuan < 200) {
            coupon.boundTo = undefined;
            order.couponID = '';
          }
          refreshDue(req.state, order);
          return ok(null);
        }
        case '4': {
          if (asSeller || stage.state !== 10) return fail(ORDER_MESSAGES.badState);
          const addrID = textParam(req.params, 'addrID');
          const book = accountArea(req.state).addresses.get(order.userID) ?? [];
          const address = book.find((a) => a.AddrID === addrID);
          if (!address) return fail(ORDER_MESSAGES.noAddress);
          // The order takes its own copy, so replacing a field of the address book entry later
          // does not change where this order goes.
          order.address = { ...address };
          return ok(null);
        }
        case '5': {
          if (asSeller || stage.state !== 10) return fail(ORDER_MESSAGES.badState);
          const couponID = textParam(req.params, 'youHuiQuanID');
          const coupons = paymentsArea(req.state).coupons;
          // An empty ID skips the checks and takes the current coupon off. Otherwise the coupon
          // must be the buyer's own, list 20 among its uses, and be unbound or already bound to
          // this order, so choosing the same one again succeeds. A total of 199 is refused.
          if (couponID !== '') {
            const coupon = coupons.find((c) => c.userID === order.userID && c.ID === couponID);
            const free = coupon && (coupon.boundTo === undefined || coupon.boundTo === order.id);
            if (!coupon || !free || !coupon.uses.includes(20) || order.totalYuan < 200)
              return fail(ORDER_MESSAGES.badCoupon);
          }
          // The old binding goes before the new one is set, so an order never holds two coupons.
          // The checks above come first, so a refused choice keeps the earlier coupon.
          for (const c of coupons) if (c.boundTo === order.id) c.boundTo = undefined;
          order.couponID = couponID;
          const coupon = couponOf(req.state, order);
          if (coupon) coupon.boundTo = order.id;
          refreshDue(req.state, order);
          return ok(null);
        }
        default:
          return fail('参数错误');
      }
    },
    session,
  );
});
