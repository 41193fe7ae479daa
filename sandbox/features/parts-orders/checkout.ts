/**
 * The parts checkout: a part's order information (stock, price, the buyer's default address), the
 * quote-sheet order information, and the order request. The server recomputes the amount from the
 * part's price and the count (a sent amount that differs is refused), deducts a picked parts coupon
 * of the buyer from 200 yuan up, and puts the amount due on the buyer's list of balance payments
 * ("payType" 10, paid by the part's or the quote sheet's id). A renewed order must be the buyer's own.
 */
import type { SandboxApi, SandboxRequest } from '../../registry';
import { textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { type AddressRecord, accountArea, addressReply } from '../../shared/account';
import { addPayItem, findPayItem, paymentsArea } from '../../shared/ledger';
import { livePartOf } from '../../shared/partsLive';
import { listedPartOf, type MallPart, mallParts, partsMallArea } from '../../shared/partsMarket';
import {
  addOrder,
  type OrderedPart,
  type PartsOrder,
  partsOrderOf,
  partsOrdersArea,
} from '../../shared/partsOrders';

/** An auctioned part is bought only by its winner, once, at the deal price; one piece. */
function wonPrice(req: SandboxRequest, part: MallPart): number | undefined {
  const live = livePartOf(req.state, part.id);
  const userID = req.dealer?.userID;
  return live && live.state === 80 && userID !== undefined && live.leader === userID ? live.price : undefined;
}

export const CHECKOUT_MESSAGES = {
  noPart: '配件不存在',
  notOnSale: '该配件当前不可购买',
  ownPart: '不能购买自己的配件',
  badCount: '购买数量有误',
  badAmount: '订单金额有误',
  noAddress: '请选择收货地址',
  badCoupon: '优惠券不可用',
  notYours: '订单不存在',
  paid: '订单已支付',
  created: '下单成功',
} as const;

/** The seller of the quote sheets' parts. */
const QUOTE_SELLER_ID = '10004';

/** The smallest amount a coupon may go with, in yuan. */
export const COUPON_MIN_YUAN = 200;
/** The coupon use of parts orders. */
const PARTS_COUPON_USE = 20;

export interface QuoteSheet {
  id: string;
  buyerID: string;
  sellerName: string;
  priceYuan: number;
}

export interface CheckoutArea {
  quoteSheets: QuoteSheet[];
}

export function checkoutArea(req: SandboxRequest): CheckoutArea {
  return req.state.area('parts-mall-checkout', () => ({
    quoteSheets: [{ id: 'QD-1', buyerID: '10001', sellerName: '恒通拆车', priceYuan: 260 }],
  }));
}

/** Pieces in stock: 1, 2 or 3 by the part's place in the catalogue. */
export function stockOf(part: MallPart): number {
  return (mallParts().findIndex((p) => p.id === part.id) % 3) + 1;
}

/** A part for sale here: a dealer's listed part, else the catalogue's, with its stock and state. */
function saleOf(req: SandboxRequest, id: string) {
  const listed = listedPartOf(req.state, id);
  if (listed) return { part: listed, stock: listed.stock, state: listed.state, deleted: false };
  const part = mallParts().find((p) => p.id === id);
  if (!part) return undefined;
  const mall = partsMallArea(req.state);
  return {
    part,
    stock: stockOf(part),
    state: mall.states.get(part.id) ?? 40,
    deleted: mall.deleted.has(part.id),
  };
}

export function dzinfoOf(a: AddressRecord) {
  const { LocationDeatil, Location: _, ...rest } = addressReply(a);
  return { ...rest, locationDeatil: LocationDeatil };
}

function addressesOf(req: SandboxRequest) {
  return accountArea(req.state).addresses.get(req.dealer?.userID ?? '') ?? [];
}

export function registerCheckout({ platform }: SandboxApi): void {
  platform.route(
    'PartsMall_DingDan/GetDirectPurchaseInf',
    (req) => {
      const sale = saleOf(req, textParam(req.params, 'peiJianID'));
      if (!sale || sale.deleted) return fail(CHECKOUT_MESSAGES.noPart);
      const { part } = sale;
      const won = part.auction ? wonPrice(req, part) : undefined;
      if (part.auction && won === undefined) return fail(CHECKOUT_MESSAGES.notOnSale);
      const unitPrice = won ?? part.price;
      const book = addressesOf(req);
      const address = book.find((a) => a.IsMoRen === 1) ?? book[0];
      // an unpaid order of this part keeps the coupon it was created with
      const userID = req.dealer?.userID ?? '';
      const open = partsOrdersArea(req.state).orders.find(
        (o) =>
          o.userID === userID && o.payID === part.id && !findPayItem(req.state, userID, '10', part.id)?.paid,
      );
      const attached = open
        ? paymentsArea(req.state).coupons.find((c) => c.userID === userID && c.boundTo === open.id)
        : undefined;
      return ok({
        peiJianList: [
          {
            peiJianID: part.id,
            mingCheng: part.name,
            xiaoTu: '',
            shangPinPrice: unitPrice,
            shangPinNum: won === undefined ? sale.stock : 1,
            zamCunDi: part.city,
            dainPuID: `DP-${part.sellerID}`,
            dianPuNiCheng: part.shop,
            dingDanBeiZhu: '',
          },
        ],
        dzinfo: address ? dzinfoOf(address) : undefined,
        isYouHuiYuan: true,
        youHuiQuanID: attached?.ID ?? '',
        youHuiQuanName: attached?.BiaoTi ?? '',
        youHuiQuanJinE: attached?.JinE ?? 0,
        price: unitPrice,
      });
    },
    { session: 'required' },
  );

  platform.route(
    'PartsMall_NewWantToBuy/GetOrderInfo',
    (req) => {
      const sheet = checkoutArea(req).quoteSheets.find((q) => q.id === textParam(req.params, 'bjid'));
      if (!sheet || sheet.buyerID !== req.dealer?.userID) return fail('报价单不存在');
      const book = addressesOf(req);
      const address = book.find((a) => a.IsMoRen === 1) ?? book[0];
      return ok({
        peiJianList: [],
        dzinfo: address ? dzinfoOf(address) : undefined,
        isYouHuiYuan: true,
        userName: sheet.sellerName,
        pushTime: '2026-12-01 10:00',
        cheXing: '大众 朗逸 2019款',
        vin: 'LSVNV2180K2000001',
        baoJiaLeiBie: 2,
        qingDanInfo: { miaoShu: '前保险杠及左前大灯', zongJia: sheet.priceYuan },
        sfprice: String(sheet.priceYuan),
      });
    },
    { session: 'required' },
  );

  platform.route(
    'PartsMall_DingDan/NewPayPeiJianDingDan',
    (req) => {
      const userID = req.dealer?.userID ?? '';
      const area = checkoutArea(req);
      const jiaoYiType = textParam(req.params, 'jiaoYiType');
      let payID: string;
      let count = 1;
      let totalYuan: number;
      let sellerID: string;
      let ordered: OrderedPart;
      if (jiaoYiType === '30') {
        const sale = saleOf(req, textParam(req.params, 'peiJianID'));
        if (!sale || sale.deleted) return fail(CHECKOUT_MESSAGES.noPart);
        const { part } = sale;
        const won = part.auction ? wonPrice(req, part) : undefined;
        if (part.auction ? won === undefined : sale.state !== 40) return fail(CHECKOUT_MESSAGES.notOnSale);
        if (part.sellerID === userID) return fail(CHECKOUT_MESSAGES.ownPart);
        const line = firstLine(textParam(req.params, 'shangPinStr'));
        if (won !== undefined && findPayItem(req.state, userID, '10', part.id)?.paid)
          return fail(CHECKOUT_MESSAGES.paid);
        const stock = won === undefined ? sale.stock : 1;
        if (!line || line.id !== part.id || line.count < 1 || line.count > stock)
          return fail(CHECKOUT_MESSAGES.badCount);
        count = line.count;
        payID = part.id;
        totalYuan = (won ?? part.price) * count;
        sellerID = part.sellerID;
        ordered = { name: part.name, city: part.city, shop: part.shop };
      } else if (jiaoYiType === '40') {
        const sheet = area.quoteSheets.find((q) => q.id === textParam(req.params, 'qiuGouID'));
        if (!sheet || sheet.buyerID !== userID) return fail('报价单不存在');
        payID = sheet.id;
        totalYuan = sheet.priceYuan;
        sellerID = QUOTE_SELLER_ID;
        ordered = { name: '报价单配件', city: '北京', shop: sheet.sellerName };
      } else return fail('参数错误');
      if (Number(textParam(req.params, 'payMoney')) !== totalYuan) return fail(CHECKOUT_MESSAGES.badAmount);
      const addrID = textParam(req.params, 'AddrID');
      const address = addressesOf(req).find((a) => a.AddrID === addrID);
      if (!address) return fail(CHECKOUT_MESSAGES.noAddress);

      let couponYuan = 0;
      const couponID = textParam(req.params, 'youHuiQuanID');
      if (couponID !== '') {
        const coupon = paymentsArea(req.state).coupons.find((c) => c.userID === userID && c.ID === couponID);
        const free =
          coupon && (coupon.boundTo === undefined || coupon.boundTo === textParam(req.params, 'orderID'));
        if (!coupon || !free || !coupon.uses.includes(PARTS_COUPON_USE) || totalYuan < COUPON_MIN_YUAN)
          return fail(CHECKOUT_MESSAGES.badCoupon);
        couponYuan = coupon.JinE;
      }

      const renewedID = textParam(req.params, 'orderID');
      let order: PartsOrder | undefined;
      if (renewedID !== '') {
        order = partsOrderOf(req.state, renewedID);
        if (!order || order.userID !== userID || order.payID !== payID)
          return fail(CHECKOUT_MESSAGES.notYours);
        if (findPayItem(req.state, userID, '10', payID)?.paid) return fail(CHECKOUT_MESSAGES.paid);
      } else {
        order = addOrder(req.state, {
          userID,
          sellerID,
          payID,
          jiaoYiType,
          part: ordered,
          count,
          totalYuan,
          couponID: '',
          dueYuan: totalYuan,
          address: { ...address },
          remark: '',
        });
      }
      // a renewed order may drop or change its coupon: the old one is freed first
      for (const c of paymentsArea(req.state).coupons) if (c.boundTo === order.id) c.boundTo = undefined;
      const coupon = paymentsArea(req.state).coupons.find((c) => c.userID === userID && c.ID === couponID);
      if (coupon) coupon.boundTo = order.id;
      Object.assign(order, {
        count,
        totalYuan,
        couponID,
        dueYuan: Math.max(0, totalYuan - couponYuan),
        address: { ...address },
        remark: textParam(req.params, 'beiZhu'),
      });
      addPayItem(req.state, {
        userID,
        kind: '10',
        id: payID,
        fen: Math.round(order.dueYuan * 100),
        name: '配件订单',
      });
      return { ...ok(null, CHECKOUT_MESSAGES.created), dingDannID: order.id };
    },
    { session: 'required' },
  );
}

function firstLine(text: string): { id: string; count: number } | undefined {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return undefined;
    const first = list[0] as Record<string, unknown> | undefined;
    if (!first || typeof first.shangPinID !== 'string' || !Number.isInteger(first.shangPinNum))
      return undefined;
    return { id: first.shangPinID, count: first.shangPinNum as number };
  } catch {
    return undefined;
  }
}
