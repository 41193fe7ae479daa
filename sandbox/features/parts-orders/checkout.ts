/**
 * The parts checkout: a part's order information (pieces left, price, the buyer's default address),
 * the quote-sheet order information, the order request and the order's payment. The server
 * recomputes the amount from the part's price and the count (a sent amount that differs is refused)
 * and deducts a picked parts coupon of the buyer from 200 yuan up. The order request places an unpaid
 * order (待付款); only the balance payment of that very order ("payType" 10 with its "orderID") or a
 * paid WeChat order of its id pays it. Unpaid orders hold no pieces: a payment is refused when the
 * part's paid orders have taken its stock. A renewed order must be the buyer's own and unpaid.
 */
import type { SandboxApi, SandboxRequest } from '../../registry';
import { textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { type AddressRecord, accountArea, addressReply } from '../../shared/account';
import { chargeBalance, chargeThrough, paymentsArea } from '../../shared/ledger';
import { livePartOf } from '../../shared/partsLive';
import {
  cataloguePieces,
  listedPartOf,
  type MallPart,
  mallPartPicture,
  mallParts,
  partsMallArea,
} from '../../shared/partsMarket';
import {
  addOrder,
  markOrderPaid,
  type OrderedPart,
  PARTS_WX_PATH,
  type PartsOrder,
  paidOrderOf,
  partsOrderOf,
  partsOrdersArea,
  piecesSold,
  stageOf,
} from '../../shared/partsOrders';
import { listSheetJson, modelText, nameOf, wantedPartsArea } from '../../shared/wantedParts';
import { minuteText } from '../../timeText';
import { wrapRoute } from '../../wrapRoute';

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
  cancelled: '订单已取消',
  soldOut: '该配件已售罄',
  fewLeft: '该配件库存不足，请修改购买数量',
  created: '下单成功',
} as const;

/** The seller of the quote sheets' parts. */
const QUOTE_SELLER_ID = '10004';

/** The balance pay kind of parts orders. */
const PARTS_PAY_TYPE = '10';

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

/** A quote sheet the buyer may order: the fixture's own, or one a supplier sent on his wanted request. */
interface SheetToBuy extends QuoteSheet {
  sellerID: string;
  /** What the order page tells of the sheet: the model, the VIN and the quoted parts. */
  info: Record<string, unknown>;
}

function sheetToBuy(req: SandboxRequest, id: string): SheetToBuy | undefined {
  const buyerID = req.dealer?.userID ?? '';
  const fixture = checkoutArea(req).quoteSheets.find((q) => q.id === id);
  if (fixture) {
    if (fixture.buyerID !== buyerID) return undefined;
    return {
      ...fixture,
      sellerID: QUOTE_SELLER_ID,
      info: {
        pushTime: '2026-12-01 10:00',
        cheXing: '大众 朗逸 2019款',
        vin: 'LSVNV2180K2000001',
        baoJiaLeiBie: 2,
        qingDanInfo: {
          PeiJianQingDanImgs: [],
          XiangXiMiaoShu: '前保险杠及左前大灯',
          BaoJiaDanZongJinE: fixture.priceYuan,
        },
      },
    };
  }
  const wanted = wantedPartsArea(req.state);
  const sheet = wanted.sheets.find((s) => s.id === id && s.target === 1);
  const request = sheet && wanted.requests.find((r) => r.id === sheet.fkid);
  if (!sheet || !request || request.userID !== buyerID || sheet.state !== 10) return undefined;
  return {
    id: sheet.id,
    buyerID,
    sellerID: sheet.userID,
    sellerName: nameOf(req.state, sheet.userID),
    priceYuan: sheet.total,
    info: {
      pushTime: minuteText(sheet.time),
      cheXing: modelText(request),
      vin: request.vin,
      baoJiaLeiBie: sheet.kind,
      ...(sheet.kind === 1 ? { xiangXiBaoJiaList: sheet.lines } : { qingDanInfo: listSheetJson(sheet) }),
    },
  };
}

export function checkoutArea(req: SandboxRequest): CheckoutArea {
  return req.state.area('parts-mall-checkout', () => ({
    quoteSheets: [{ id: 'QD-1', buyerID: '10001', sellerName: '恒通拆车', priceYuan: 260 }],
  }));
}

interface Sale {
  part: MallPart;
  /** Pieces left: the stock less the pieces of paid orders. */
  left: number;
  state: number;
  deleted: boolean;
  /** The part's own picture, as its orders show it. */
  picture: string;
}

/** A part for sale here: a dealer's listed part, else the catalogue's, with its pieces left and state. */
function saleOf(req: SandboxRequest, id: string): Sale | undefined {
  const listed = listedPartOf(req.state, id);
  const left = (stock: number) => Math.max(0, stock - piecesSold(req.state, id));
  if (listed)
    return {
      part: listed,
      left: left(listed.stock),
      state: listed.state,
      deleted: false,
      picture: listed.pictures[0] ?? mallPartPicture(req.origin),
    };
  const part = mallParts().find((p) => p.id === id);
  if (!part) return undefined;
  const mall = partsMallArea(req.state);
  return {
    part,
    left: left(cataloguePieces(part)),
    state: mall.states.get(part.id) ?? 40,
    deleted: mall.deleted.has(part.id),
    picture: mallPartPicture(req.origin),
  };
}

/** Why `count` pieces of a direct sale cannot be paid now; none when they can. */
function piecesRefusal(sale: Sale, count: number): string | undefined {
  if (sale.left === 0) return CHECKOUT_MESSAGES.soldOut;
  return count > sale.left ? CHECKOUT_MESSAGES.fewLeft : undefined;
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
      if (won === undefined && sale.left === 0) return fail(CHECKOUT_MESSAGES.soldOut);
      const unitPrice = won ?? part.price;
      const book = addressesOf(req);
      const address = book.find((a) => a.IsMoRen === 1) ?? book[0];
      // an unpaid order of this part keeps the coupon it was created with
      const userID = req.dealer?.userID ?? '';
      const open = partsOrdersArea(req.state).orders.find(
        (o) => o.userID === userID && o.payID === part.id && stageOf(req.state, o).state === 10,
      );
      const attached = open
        ? paymentsArea(req.state).coupons.find((c) => c.userID === userID && c.boundTo === open.id)
        : undefined;
      return ok({
        peiJianList: [
          {
            peiJianID: part.id,
            mingCheng: part.name,
            xiaoTu: sale.picture,
            shangPinPrice: unitPrice,
            shangPinNum: won === undefined ? sale.left : 1,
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
      const sheet = sheetToBuy(req, textParam(req.params, 'bjid'));
      if (!sheet) return fail('报价单不存在');
      const book = addressesOf(req);
      const address = book.find((a) => a.IsMoRen === 1) ?? book[0];
      return ok({
        peiJianList: [],
        dzinfo: address ? dzinfoOf(address) : undefined,
        isYouHuiYuan: true,
        userName: sheet.sellerName,
        ...sheet.info,
        sfprice: String(sheet.priceYuan),
      });
    },
    { session: 'required' },
  );

  platform.route(
    'PartsMall_DingDan/NewPayPeiJianDingDan',
    (req) => {
      const userID = req.dealer?.userID ?? '';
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
        if (!part.auction && sale.left === 0) return fail(CHECKOUT_MESSAGES.soldOut);
        if (part.auction ? won === undefined : sale.state !== 40) return fail(CHECKOUT_MESSAGES.notOnSale);
        if (part.sellerID === userID) return fail(CHECKOUT_MESSAGES.ownPart);
        const line = firstLine(textParam(req.params, 'shangPinStr'));
        if (won !== undefined && paidOrderOf(req.state, userID, part.id)) return fail(CHECKOUT_MESSAGES.paid);
        if (!line || line.id !== part.id || line.count < 1 || (won !== undefined && line.count > 1))
          return fail(CHECKOUT_MESSAGES.badCount);
        if (won === undefined && line.count > sale.left) return fail(CHECKOUT_MESSAGES.badCount);
        count = line.count;
        payID = part.id;
        totalYuan = (won ?? part.price) * count;
        sellerID = part.sellerID;
        ordered = {
          name: part.name,
          city: part.city,
          shop: part.shop,
          ...(sale.picture === mallPartPicture(req.origin) ? {} : { picture: sale.picture }),
        };
      } else if (jiaoYiType === '40') {
        const sheet = sheetToBuy(req, textParam(req.params, 'qiuGouID'));
        if (!sheet) return fail('报价单不存在');
        // a sheet is bought once
        if (paidOrderOf(req.state, userID, sheet.id)) return fail(CHECKOUT_MESSAGES.paid);
        payID = sheet.id;
        totalYuan = sheet.priceYuan;
        sellerID = sheet.sellerID;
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
        const state = stageOf(req.state, order).state;
        if (state === 0) return fail(CHECKOUT_MESSAGES.cancelled);
        if (state !== 10) return fail(CHECKOUT_MESSAGES.paid);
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
      return { ...ok(null, CHECKOUT_MESSAGES.created), dingDannID: order.id };
    },
    { session: 'required' },
  );

  /** Why the order cannot be paid now (not the dealer's, paid, cancelled, sold out); none when it can. */
  const payRefusal = (req: SandboxRequest, order: PartsOrder): string | undefined => {
    if (order.userID !== req.dealer?.userID) return CHECKOUT_MESSAGES.notYours;
    const state = stageOf(req.state, order).state;
    if (state === 0) return CHECKOUT_MESSAGES.cancelled;
    if (state !== 10) return CHECKOUT_MESSAGES.paid;
    // a quote sheet another order of the buyer has paid
    if (order.jiaoYiType === '40' && paidOrderOf(req.state, order.userID, order.payID))
      return CHECKOUT_MESSAGES.paid;
    const sale = order.fromStock ? saleOf(req, order.payID) : undefined;
    return sale ? piecesRefusal(sale, order.count) : undefined;
  };

  // a parts order is paid by its own id, for the amount it holds; the ledger itself charges it,
  // whichever feature's handler the route has under this one
  const ledgerCharge = (req: SandboxRequest) =>
    chargeBalance(req, {
      kind: '10',
      id: textParam(req.params, 'payID'),
      amountKey: 'payMoney',
      passwordKey: 'password',
    });
  wrapRoute(platform, 'HttpService/SubmitPay', (inner) => async (req) => {
    if (textParam(req.params, 'payType') !== PARTS_PAY_TYPE) return inner(req);
    const order = partsOrderOf(req.state, textParam(req.params, 'orderID'));
    // another item of the kind (a deal letter's fee) is the ledger's alone
    if (!order) return ledgerCharge(req);
    if (order.payID !== textParam(req.params, 'payID')) return fail(CHECKOUT_MESSAGES.notYours);
    const refusal = payRefusal(req, order);
    if (refusal) return fail(refusal);
    const { reply, paid } = await chargeThrough(req, ledgerCharge, {
      userID: order.userID,
      kind: PARTS_PAY_TYPE,
      id: order.payID,
      fen: Math.round(order.dueYuan * 100),
      name: '配件订单',
    });
    if (paid) markOrderPaid(req.state, order, 20);
    return reply;
  });

  wrapRoute(platform, PARTS_WX_PATH, (inner) => (req) => {
    const order = partsOrderOf(req.state, textParam(req.params, 'orderID'));
    const refusal = order ? payRefusal(req, order) : CHECKOUT_MESSAGES.notYours;
    return refusal ? fail(refusal) : inner(req);
  });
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
