/**
 * Parts orders after the checkout: the buyer's and the seller's order lists with counts, the order
 * detail (to its two parties only), the order operations and the urge to ship. Every order of the
 * checkout takes part, besides dealer 10001's seeded orders from seller 10004 (one per state).
 *
 * An order waits for payment 30 minutes from its creation on the sandbox clock (then it is
 * cancelled); the payments ledger (or a paid WeChat order) moves it on to shipping. The seller ships
 * with a waybill (letters, digits, commas) and at least one uploaded proof photo; the buyer
 * confirms receipt, or it is confirmed 7 days after shipping. A cancel after payment gives the
 * amount back to the buyer's balance. Price, address and coupon change only while unpaid, each by
 * its own side, and the amount due is recomputed here.
 */
import dayjs from 'dayjs';
import { defineFeature, intParam, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';
import { accountArea } from '../account';
import { checkoutArea, dzinfoOf, type PartsOrder } from '../parts-mall/checkout';
import { mallParts } from '../parts-mall/index';
import { addShopReview } from '../parts-publishing/reviews';
import { soldOrderBusiness, soldOrderList } from '../parts-publishing/sold';
import { addPayItem, findPayItem, ledgerOf, paymentsArea } from '../payments/ledger';
import { wechatArea } from '../wechat';
import { caseOfOrder, registerAfterSales } from './afterSales';

export const PAY_WINDOW_MS = 30 * 60_000;
export const RECEIVE_WINDOW_MS = 7 * 86_400_000;
const WAYBILL = /^[A-Za-z0-9,]+$/;

export interface OrderStage {
  state: number;
  createdAt: number;
  paidAt?: number;
  payWay?: 10 | 20;
  shippedAt?: number;
  waybill: string;
  proofs: string[];
  buyerDeleted: boolean;
  sellerDeleted: boolean;
  evaluated: boolean;
  /** The buyer's evaluation, once given (changed at most once). */
  comment?: OrderComment;
  urged: number;
  /** The order's after-sales case, once asked for. */
  caseID?: string;
}

export interface OrderComment {
  id: string;
  ratings: [number, number, number];
  text: string;
  anonymous: boolean;
  images: unknown[];
  changed: boolean;
  replies: string[];
}

export interface PartsOrdersArea {
  seeded: PartsOrder[];
  stages: Map<string, OrderStage>;
}

function seedOrders(): PartsOrder[] {
  const o = (id: string, part: string, price: number): PartsOrder => ({
    id,
    userID: '10001',
    payID: part,
    jiaoYiType: '30',
    count: 1,
    totalYuan: price,
    couponID: '',
    dueYuan: price,
    addrID: 'A-1001',
    remark: '',
  });
  return [
    o('PO-S10', 'PJ-S2', 125),
    o('PO-S20', 'PJ-S4', 215),
    o('PO-S30', 'PJ-S5', 260),
    o('PO-S40', 'PJ-S7', 350),
    o('PO-S0', 'PJ-S8', 395),
  ];
}

export function partsOrdersArea(state: SandboxState): PartsOrdersArea {
  return state.area('parts-orders', () => {
    const now = state.clock.now();
    const stage = (s: number, over: Partial<OrderStage> = {}): OrderStage => ({
      state: s,
      createdAt: now - 10 * 60_000,
      waybill: '',
      proofs: [],
      buyerDeleted: false,
      sellerDeleted: false,
      evaluated: false,
      urged: 0,
      ...over,
    });
    const paid = { paidAt: now - 5 * 60_000, payWay: 20 as const };
    // the unpaid seeded order can be paid from the balance
    addPayItem(state, { userID: '10001', kind: '10', id: 'PJ-S2', fen: 12_500, name: '配件订单' });
    return {
      seeded: seedOrders(),
      stages: new Map([
        ['PO-S10', stage(10)],
        ['PO-S20', stage(20, paid)],
        ['PO-S30', stage(30, { ...paid, shippedAt: now - 3_600_000, waybill: 'SF1234567', proofs: [] })],
        ['PO-S40', stage(40, { ...paid, shippedAt: now - 3 * 86_400_000 })],
        ['PO-S0', stage(0)],
      ]),
    };
  });
}

const partOf = (id: string) => mallParts().find((p) => p.id === id);

export function sellerOf(order: PartsOrder): string {
  return order.jiaoYiType === '30' ? (partOf(order.payID)?.sellerID ?? '') : '10004';
}

function allOrders(req: SandboxRequest): PartsOrder[] {
  return [...checkoutArea(req).orders, ...partsOrdersArea(req.state).seeded];
}

/** The order's stage, moved on by the payments and the clock. */
export function stageOf(state: SandboxState, order: PartsOrder): OrderStage {
  const area = partsOrdersArea(state);
  let stage = area.stages.get(order.id);
  const now = state.clock.now();
  if (!stage) {
    stage = {
      state: 10,
      createdAt: now,
      waybill: '',
      proofs: [],
      buyerDeleted: false,
      sellerDeleted: false,
      evaluated: false,
      urged: 0,
    };
    area.stages.set(order.id, stage);
  }
  if (stage.state === 10) {
    const byBalance = findPayItem(state, order.userID, '10', order.payID)?.paid === true;
    const byWx = [...wechatArea(state).orders.values()].some(
      (w) => w.paid && w.path === '/WXAPI/NewPartsOrder' && w.params.orderID === order.id,
    );
    if (byBalance || byWx) Object.assign(stage, { state: 20, paidAt: now, payWay: byWx ? 10 : 20 });
    else if (now > stage.createdAt + PAY_WINDOW_MS) stage.state = 0;
  }
  if (stage.state === 30 && stage.shippedAt !== undefined && now > stage.shippedAt + RECEIVE_WINDOW_MS)
    stage.state = 40;
  return stage;
}

const dateText = (ms: number | undefined) => (ms === undefined ? '' : `/Date(${ms})/`);
/** A time as the screens print it. */
const shownTime = (ms: number | undefined) =>
  ms === undefined ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

function partLine(order: PartsOrder) {
  const part = partOf(order.payID);
  return {
    peiJianID: order.payID,
    mingCheng: part?.name ?? '报价单配件',
    xiaoTu: '',
    shangPinPrice: order.count > 0 ? order.totalYuan / order.count : order.totalYuan,
    shangPinNum: order.count,
    zamCunDi: part?.city ?? '北京',
    dainPuID: `DP-${sellerOf(order)}`,
    shangJiaDianPuNiCheng: part?.shop ?? '恒通拆车',
    dianPuNiCheng: '测试车商甲',
  };
}

function couponOf(state: SandboxState, order: PartsOrder) {
  return paymentsArea(state).coupons.find((c) => c.userID === order.userID && c.ID === order.couponID);
}

function addressOf(state: SandboxState, order: PartsOrder) {
  return (accountArea(state).addresses.get(order.userID) ?? []).find((a) => a.AddrID === order.addrID);
}

function rowOf(req: SandboxRequest, order: PartsOrder) {
  const stage = stageOf(req.state, order);
  const line = partLine(order);
  const address = addressOf(req.state, order);
  return {
    ID: order.id,
    fkid: order.payID,
    type: stage.state,
    price: order.dueYuan,
    imageURL: `${req.origin}/sandbox/home/car-1.svg`,
    peiJianName: line.mingCheng,
    shangPinNum: order.count,
    zamCunDi: line.zamCunDi,
    dianPuNiCheng: line.shangJiaDianPuNiCheng,
    jiaoYiType: Number(order.jiaoYiType),
    diZhiID: order.addrID,
    xingMing: address?.XingMing ?? '',
    dianHua: address?.DianHua ?? '',
    dingDanBianHao: `DD${order.id.replace(/\D/g, '').padStart(8, '0')}`,
    chunagJianDate: shownTime(stage.createdAt),
    faHuoDate: shownTime(stage.shippedAt),
    yingFuJinE: order.dueYuan,
    pjZhuangTai: stage.evaluated ? 1 : 0,
    sjLeiXing: 1,
    ...caseFields(req.state, stage),
  };
}

function caseFields(state: SandboxState, stage: OrderStage) {
  const c = caseOfOrder(state, stage.caseID);
  return c ? { shouHouID: c.id, shouHouZhuangTai: c.state } : {};
}

function refreshDue(state: SandboxState, order: PartsOrder): void {
  const coupon = couponOf(state, order);
  order.dueYuan = Math.max(0, order.totalYuan - (coupon?.JinE ?? 0));
  addPayItem(state, {
    userID: order.userID,
    kind: '10',
    id: order.payID,
    fen: Math.round(order.dueYuan * 100),
    name: '配件订单',
  });
}

export function detailOf(req: SandboxRequest, order: PartsOrder, asSeller: boolean) {
  const stage = stageOf(req.state, order);
  const address = addressOf(req.state, order);
  const coupon = couponOf(req.state, order);
  const files = stage.proofs.map((id) => {
    const url = `${req.origin}/store/${id}/${encodeURIComponent(req.state.files.get(id)?.filename ?? 'proof')}`;
    return { mongodbFileIDs: id, yunTuUrl: url, xiaoTu: `${url}?size=small` };
  });
  return {
    dzinfo: address ? dzinfoOf(address) : undefined,
    fkid: order.payID,
    yunDanInf: { yunDanHoa: stage.waybill, tiQuFangShi: '快递', pingZheng: files },
    peiJianList: [partLine(order)],
    dingDanInfo: {
      jiaoYiLeiXing: Number(order.jiaoYiType),
      dingDanBianHao: rowOf(req, order).dingDanBianHao,
      chuangJianDate: shownTime(stage.createdAt),
      dingDanBeiZhu: order.remark,
      zhiFuFangShi: stage.payWay,
      zhiFuShiJian: shownTime(stage.paidAt),
      price: order.totalYuan,
      dingDanID: order.id,
      dingDanJieShuShiJian: stage.state === 10 ? dateText(stage.createdAt + PAY_WINDOW_MS) : '',
      shouHuoJieShuShiJian:
        stage.shippedAt === undefined ? '' : dateText(stage.shippedAt + RECEIVE_WINDOW_MS),
      faHuoDate: shownTime(stage.shippedAt),
      maiJiaShanChuType: stage.buyerDeleted ? 1 : 0,
      shangJiaShanChuTyep: stage.sellerDeleted ? 1 : 0,
      pjZhuangTai: stage.evaluated ? 1 : 0,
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
    iSDuiZhang: false,
  };
}

export const ORDER_MESSAGES = {
  notFound: '订单不存在',
  badState: '订单状态已变化，请刷新后重试',
  noWaybill: '请输入运单号',
  badWaybill: '运单号格式有误',
  noProof: '请上传发货凭证',
  badProof: '发货凭证不存在',
  badPrice: '修改价格有误',
  noAddress: '请选择收货地址',
  badCoupon: '优惠券不可用',
} as const;

export const feature = defineFeature('parts-orders', (api) => {
  const { platform } = api;
  registerAfterSales(api, {
    order: (req, id) => allOrders(req).find((o) => o.id === id),
    stage: stageOf,
    seller: sellerOf,
    line: partLine,
  });
  const session = { session: 'required' as const };

  platform.route(
    'PartsMall_DingDan/GetMyOrderList',
    (req) => {
      const userID = req.dealer?.userID ?? '';
      const asSeller = textParam(req.params, 'isShangJia') === '1';
      // the seller's list (sold orders, payouts) is the back office's
      if (asSeller) return soldOrderList(req);
      const mine = allOrders(req).filter((o) => {
        const stage = stageOf(req.state, o);
        return asSeller
          ? sellerOf(o) === userID && !stage.sellerDeleted
          : o.userID === userID && !stage.buyerDeleted;
      });
      const type = textParam(req.params, 'type');
      const name = textParam(req.params, 'peiJianName');
      const rows = mine
        .map((o) => rowOf(req, o))
        .filter(
          (r) => (type === '' || String(r.type) === type) && (name === '' || r.peiJianName.includes(name)),
        );
      const size = intParam(req.params, 'page_Size', 20);
      const page = Math.max(1, intParam(req.params, 'page_Index', 1));
      const count = (s: number) => mine.filter((o) => stageOf(req.state, o).state === s).length;
      return ok({
        dinDanList: rows.slice((page - 1) * size, page * size),
        maiJiaInf: {
          quanBuCount: mine.length,
          daiFuKuanCount: count(10),
          daiFaHuoCount: count(20),
          daiShouHuoCount: count(30),
          daiPingJiaCount: mine.filter((o) => {
            const s = stageOf(req.state, o);
            return s.state === 40 && !s.evaluated;
          }).length,
          shouHouCount: 0,
        },
      });
    },
    session,
  );

  const visible = (req: SandboxRequest) => {
    const userID = req.dealer?.userID ?? '';
    const order = allOrders(req).find((o) => o.id === textParam(req.params, 'dingDanID'));
    if (!order) return undefined;
    if (order.userID === userID) return { order, asSeller: false };
    if (sellerOf(order) === userID) return { order, asSeller: true };
    return undefined;
  };

  platform.route(
    'PartsMall_DingDan/GetNewDingDanInf',
    (req) => {
      const found = visible(req);
      return found ? ok(detailOf(req, found.order, found.asSeller)) : fail(ORDER_MESSAGES.notFound);
    },
    session,
  );

  platform.route(
    '/PartsMall_PingJia/AddPingJia',
    (req) => {
      const order = allOrders(req).find((o) => o.id === textParam(req.params, 'orderId'));
      const userID = req.dealer?.userID ?? '';
      // orders of the seller's back office keep their reviews there
      if (!order) return addShopReview(req);
      if (order.userID !== userID && sellerOf(order) !== userID) return fail(ORDER_MESSAGES.notFound);
      const stage = stageOf(req.state, order);
      if (stage.state !== 40) return fail('订单未完成，不能评价');
      let images: unknown;
      try {
        images = JSON.parse(textParam(req.params, 'imgs') || '[]');
      } catch {
        images = undefined;
      }
      if (!Array.isArray(images)) return fail('参数错误');
      const text = textParam(req.params, 'pingJiaNeiRong');
      if (textParam(req.params, 'category') === '2') {
        if (!stage.comment) return fail('该订单还没有评价');
        if (text === '') return fail('请输入您的评价');
        stage.comment.replies.push(text);
        return ok(null, '评价成功');
      }
      if (order.userID !== userID) return fail('只有买家可以评价');
      const ratings = ['peiJianZhiLiang', 'fuWuTaiDu', 'wuLiuFuWu'].map((k) => textParam(req.params, k));
      if (ratings.some((r) => !/^[1-5]$/.test(r))) return fail('请您为订单评分');
      const id = textParam(req.params, 'id');
      if (id === '' && stage.comment) return fail('该订单已评价');
      if (id !== '' && (stage.comment?.id !== id || stage.comment.changed)) return fail('评价只能修改一次');
      stage.comment = {
        id: stage.comment?.id ?? `PJ-${order.id}`,
        ratings: ratings.map(Number) as [number, number, number],
        text,
        anonymous: textParam(req.params, 'isNiMing') === '1',
        images,
        changed: id !== '',
        replies: stage.comment?.replies ?? [],
      };
      stage.evaluated = true;
      return ok(null, '评价成功');
    },
    session,
  );

  platform.route(
    '/PartsMall_PingJia/GetOrderList',
    (req) => {
      const userID = req.dealer?.userID ?? '';
      const evaluated = textParam(req.params, 'type') === '1';
      const size = intParam(req.params, 'page_Size', 20);
      const page = Math.max(1, intParam(req.params, 'page_Index', 1));
      const rows = allOrders(req)
        .filter((o) => {
          const stage = stageOf(req.state, o);
          return (
            o.userID === userID && !stage.buyerDeleted && stage.state === 40 && stage.evaluated === evaluated
          );
        })
        .map((o) => rowOf(req, o));
      return ok(rows.slice((page - 1) * size, page * size));
    },
    session,
  );

  platform.route(
    '/PartsMall_PingJia/GetEditInfo',
    (req) => {
      const id = textParam(req.params, 'id');
      const userID = req.dealer?.userID ?? '';
      const order = allOrders(req).find((o) => stageOf(req.state, o).comment?.id === id);
      const comment = order ? stageOf(req.state, order).comment : undefined;
      if (!order || !comment || order.userID !== userID) return fail('评价不存在');
      return ok({
        id: comment.id,
        peiJianZhiLiang: comment.ratings[0],
        fuWuTaiDu: comment.ratings[1],
        wuLiuFuWu: comment.ratings[2],
        pingJiaNeiRong: comment.text,
        isNiMing: comment.anonymous ? 1 : 0,
        imgList: [],
      });
    },
    session,
  );

  platform.route(
    'PartsMall_DingDan/CuiFaHuo',
    (req) => {
      const found = visible(req);
      if (!found || found.asSeller) return fail(ORDER_MESSAGES.notFound);
      const stage = stageOf(req.state, found.order);
      if (stage.state !== 20) return fail(ORDER_MESSAGES.badState);
      stage.urged += 1;
      return ok(null, '催发货成功');
    },
    session,
  );

  platform.route(
    'PartsMall_DingDan/DingDanBusiness',
    (req) => {
      const found = visible(req);
      // not one of the dealer's orders here: a sold order of the back office, or none
      if (!found) return soldOrderBusiness(req);
      const { order, asSeller } = found;
      const stage = stageOf(req.state, order);
      const type = textParam(req.params, 'type');
      const direct = order.jiaoYiType === '30' || order.jiaoYiType === '40';
      switch (type) {
        case '-1':
          if (stage.state !== 0) return fail(ORDER_MESSAGES.badState);
          if (asSeller) stage.sellerDeleted = true;
          else stage.buyerDeleted = true;
          return ok(null);
        case '0': {
          const unpaid = stage.state === 10 && direct;
          const sellerUnshipped = asSeller && stage.state === 20 && direct;
          if (!unpaid && !sellerUnshipped) return fail(ORDER_MESSAGES.badState);
          if (stage.state === 20) {
            const ledger = ledgerOf(req.state, order.userID);
            ledger.availableFen += Math.round(order.dueYuan * 100);
          }
          for (const c of paymentsArea(req.state).coupons) if (c.boundTo === order.id) c.boundTo = undefined;
          stage.state = 0;
          return ok(null);
        }
        case '1': {
          if (!asSeller || stage.state !== 20) return fail(ORDER_MESSAGES.badState);
          const waybill = textParam(req.params, 'yunDanHao').trim();
          if (waybill === '') return fail(ORDER_MESSAGES.noWaybill);
          if (!WAYBILL.test(waybill)) return fail(ORDER_MESSAGES.badWaybill);
          const proofs = textParam(req.params, 'mongodbFileIDs')
            .split(',')
            .filter((p) => p !== '');
          if (proofs.length === 0) return fail(ORDER_MESSAGES.noProof);
          if (proofs.some((p) => !req.state.files.has(p))) return fail(ORDER_MESSAGES.badProof);
          Object.assign(stage, { state: 30, waybill, proofs, shippedAt: req.state.clock.now() });
          return ok(null);
        }
        case '2':
          if (asSeller || stage.state !== 30) return fail(ORDER_MESSAGES.badState);
          stage.state = 40;
          return ok(null);
        case '3': {
          if (!asSeller || stage.state !== 10 || !direct) return fail(ORDER_MESSAGES.badState);
          const price = textParam(req.params, 'price');
          if (!/^\d+$/.test(price) || Number(price) === 0) return fail(ORDER_MESSAGES.badPrice);
          order.totalYuan = Number(price);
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
          if (!book.some((a) => a.AddrID === addrID)) return fail(ORDER_MESSAGES.noAddress);
          order.addrID = addrID;
          return ok(null);
        }
        case '5': {
          if (asSeller || stage.state !== 10) return fail(ORDER_MESSAGES.badState);
          const couponID = textParam(req.params, 'youHuiQuanID');
          const coupons = paymentsArea(req.state).coupons;
          if (couponID !== '') {
            const coupon = coupons.find((c) => c.userID === order.userID && c.ID === couponID);
            const free = coupon && (coupon.boundTo === undefined || coupon.boundTo === order.id);
            if (!coupon || !free || !coupon.uses.includes(20) || order.totalYuan < 200)
              return fail(ORDER_MESSAGES.badCoupon);
          }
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

/** Tests: the order of `id` among the checkout's and the seeded ones. */
export function partsOrderOf(state: SandboxState, id: string): PartsOrder | undefined {
  const checkout = checkoutArea({ state } as SandboxRequest).orders;
  return [...checkout, ...partsOrdersArea(state).seeded].find((o) => o.id === id);
}
