/**
 * After-sales cases of parts orders: the buyer asks for a refund (an order waiting for shipment or
 * receipt) or a return and refund (an order received), for at most what was paid; the seller
 * answers within 48 hours or the money goes back by itself; a return must be shipped within 72 hours
 * (else the case closes) and is refunded once the seller has received it (or 7 days after it was
 * shipped). A refund credits the buyer's balance and marks the order refunded.
 */
import type { SandboxApi, SandboxRequest } from '../../registry';
import { textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { accountArea } from '../../shared/account';
import { ledgerOf } from '../../shared/ledger';
import { orderPicture, type PartsOrder, partsOrderOf, settleStock, stageOf } from '../../shared/partsOrders';
import type { SandboxState } from '../../state';
import { secondText } from '../../timeText';
import { dzinfoOf } from './checkout';

/**
 * Added to the clock's current time when a case is created, so a case opened at 0 ms has its
 * deadline at 172,800,000 ms.
 */
export const ANSWER_WINDOW_MS = 48 * 3_600_000;
export const RETURN_WINDOW_MS = 72 * 3_600_000;
export const RECEIPT_WINDOW_MS = 7 * 86_400_000;

/**
 * Keyed by the text of tuiKuanLeiXing. SubmitAfterSales looks a sent code up in the list of its
 * own kind, so code 11 is refused for kind 10.
 */
export const REFUND_REASONS: Record<'10' | '20', Array<{ code: number; Name: string }>> = {
  '10': [
    { code: 1, Name: '不想要了' },
    { code: 2, Name: '商家缺货' },
    { code: 3, Name: '协商一致退款' },
  ],
  '20': [
    { code: 11, Name: '配件与描述不符' },
    { code: 12, Name: '配件损坏' },
    { code: 13, Name: '发错配件' },
  ],
};

export const REFUSE_REASONS = [
  { code: 1, Name: '配件已发出' },
  { code: 2, Name: '买家与商家协商一致' },
  { code: 3, Name: '退回的配件有损坏' },
];

export const CASE_MESSAGES = {
  notFound: '售后申请不存在',
  notAllowed: '该订单当前不能申请售后',
  open: '该订单已有售后申请在处理中',
  badReason: '请选择退款原因',
  badAmount: '退款金额有误',
  overPaid: '退款金额不能大于实付金额',
  badState: '售后状态已变化，请刷新后重试',
  noAddress: '请选择收货地址',
  noWaybill: '请输入运单号',
  noProof: '请上传运单凭证',
} as const;

export interface AfterSalesCase {
  id: string;
  orderID: string;
  /** 10 refund only, 20 return and refund. */
  tuiHuoType: 10 | 20;
  /**
   * 10 waits for the seller's answer, 20 is refused, 30 waits for the buyer to ship the return, 40
   * waits for the seller to receive it, 50 is refunded and 0 is closed by a missed shipping
   * deadline.
   */
  state: number;
  goodsState?: number;
  reason: string;
  /**
   * In yuan; refund turns it into fen when it credits the balance.
   */
  amount: number;
  photos: string[];
  note: string;
  createdAt: number;
  /**
   * Set in states 10, 30 and 40, and undefined once the case is refunded, refused or closed.
   */
  deadline?: number;
  returnAddrID?: string;
  /**
   * May hold several waybill numbers joined by commas, since the check in ShouHouBusiness lets
   * commas through.
   */
  waybill?: string;
  waybillPhotos: string[];
  refusal?: { reason: string; photos: string[]; note: string };
}

export interface OrderAccess {
  order(req: SandboxRequest, id: string): PartsOrder | undefined;
  /**
   * Must hand out the live stage record and not a copy: refund writes the order's new state into
   * it and SubmitAfterSales writes caseID.
   */
  stage(state: SandboxState, order: PartsOrder): { state: number; caseID?: string };
  seller(order: PartsOrder): string;
  line(order: PartsOrder, origin: string): Record<string, unknown>;
}

interface AfterSalesArea {
  cases: Map<string, AfterSalesCase>;
  /**
   * Number of the next case id. It only counts up, and its digits also make the refund number
   * shown to users.
   */
  next: number;
}

export function afterSalesArea(state: SandboxState): AfterSalesArea {
  return state.area('parts-after-sales', () => ({ cases: new Map(), next: 1 }));
}

/**
 * A case without a deadline gives an empty text, otherwise the milliseconds are wrapped, as in
 * /Date(1000)/.
 */
const dateText = (ms: number | undefined) => (ms === undefined ? '' : `/Date(${ms})/`);

/**
 * Splitting an empty text yields one empty piece, so the filter is what turns "" into an empty
 * list; "a,,b" gives a and b.
 */
function idsOf(text: string): string[] {
  return text.split(',').filter((p) => p !== '');
}

export function registerAfterSales({ platform }: SandboxApi, access: OrderAccess): void {
  const session = { session: 'required' as const };

  // Shared by the seller's consent, the confirmed receipt and the missed deadlines. The money goes
  // to the order's buyer, whoever sent the request.
  const refund = (state: SandboxState, c: AfterSalesCase, order: PartsOrder) => {
    c.state = 50;
    // With the deadline gone, a later advance on this case returns at once and does not credit it
    // again.
    c.deadline = undefined;
    // The ledger counts in fen: 260 yuan adds 26000. Rounding keeps the balance a whole number.
    ledgerOf(state, order.userID).availableFen += Math.round(c.amount * 100);
    access.stage(state, order).state = 60;
    settleStock(state, order);
  };

  /** The case moved on by its deadline. */
  const advance = (state: SandboxState, c: AfterSalesCase, order: PartsOrder) => {
    const now = state.clock.now();
    // There is no timer here: a deadline takes effect when a handler next reads the case. The
    // deadline itself still counts as in time, and the case moves on one millisecond later.
    if (c.deadline === undefined || now <= c.deadline) return;
    // Both states wait for the seller, so silence pays the buyer. This includes an unanswered
    // return request in state 10, which is refunded without the parts being sent back.
    if (c.state === 10 || c.state === 40) refund(state, c, order);
    else if (c.state === 30) {
      // In state 30 the buyer was the one to act, so no money moves and the order's stage stays as
      // it was.
      c.state = 0;
      c.deadline = undefined;
    }
  };

  // Finds the case for its buyer or its seller. An unknown id and somebody else's case both give
  // undefined, so the caller gets the same reply for either.
  const caseFor = (req: SandboxRequest) => {
    const c = afterSalesArea(req.state).cases.get(textParam(req.params, 'shouHouID'));
    const order = c ? access.order(req, c.orderID) : undefined;
    const userID = req.dealer?.userID ?? '';
    if (!c || !order) return undefined;
    if (order.userID !== userID && access.seller(order) !== userID) return undefined;
    // Runs after the ownership check, so a stranger's request moves nothing, and before the
    // handlers test c.state, so an answer that comes too late meets the state the deadline has led
    // to.
    advance(req.state, c, order);
    return { c, order, asSeller: access.seller(order) === userID };
  };

  /** A case of the order as the order screens read it. */
  const openCaseOf = (req: SandboxRequest, order: PartsOrder) => {
    // The stage points at the order's latest case; earlier ones stay in the map but are not
    // reached this way.
    const id = access.stage(req.state, order).caseID;
    const c = id ? afterSalesArea(req.state).cases.get(id) : undefined;
    if (c) advance(req.state, c, order);
    return c;
  };

  platform.route(
    '/PartsMall_DingDan/GetNewPeiJianInfo',
    (req) => {
      const order = access.order(req, textParam(req.params, 'dingDanID'));
      if (!order || order.userID !== req.dealer?.userID) return fail('订单不存在');
      const line = access.line(order, req.origin);
      return ok({
        peiJianInf: [line],
        zamCunDi: line.zamCunDi,
        price: order.dueYuan,
        jiaoYiType: Number(order.jiaoYiType),
      });
    },
    session,
  );

  platform.route(
    '/PartsMall_DingDan/GetTuiKuanYuanYinList',
    (req) => {
      // A value other than 20 counts as refund only. SubmitAfterSales reads the parameter the same
      // way, so the reasons offered here match those accepted there.
      const kind = textParam(req.params, 'tuiKuanLeiXing') === '20' ? '20' : '10';
      return ok({ yuanYinlist: REFUND_REASONS[kind].map((r) => ({ ...r, isSelect: false })) });
    },
    session,
  );

  platform.route(
    'PartsMall_DingDan/GetShouHuoList',
    (req) => {
      const userID = req.dealer?.userID ?? '';
      const asSeller = textParam(req.params, 'isShangJia') === '1';
      // Returning an empty list drops a case that is not the user's in the asked role. Deadlines
      // are applied here, before counting, so counts and rows agree on the states.
      const mine = [...afterSalesArea(req.state).cases.values()].flatMap((c) => {
        const order = access.order(req, c.orderID);
        if (!order || (asSeller ? access.seller(order) !== userID : order.userID !== userID)) return [];
        advance(req.state, c, order);
        return [{ c, order }];
      });
      const type = textParam(req.params, 'type');
      const count = (s: number) => mine.filter((m) => m.c.state === s).length;
      // Counted before the type filter below, so the numbers stay the same whichever type is
      // picked.
      const counts = {
        quanBuCount: mine.length,
        shangJiaDaiChuLiCount: count(10),
        maiJiaDaiChuLiCount: count(30),
        juJueCount: count(20),
        tuiHuoZhongCount: count(40),
      };
      // Empty, zero and non-numeric sizes fall back to 20, and a negative one becomes 1.
      const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
      // Pages count from 1: page 2 of size 20 takes rows 20 to 39, and a page past the end gives
      // an empty list.
      const page = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
      const rows = mine
        .filter((m) => type === '' || String(m.c.state) === type)
        .map(({ c, order }) => ({
          ID: c.id,
          shenQingDate: secondText(c.createdAt),
          type: c.state,
          jiaoYiType: Number(order.jiaoYiType),
          price: c.amount,
          imageURL: orderPicture(order, req.origin),
          peiJianName: order.part.name,
        }));
      return ok({
        shouHouList: rows.slice((page - 1) * size, page * size),
        [asSeller ? 'shangJiaInf' : 'maiJiaInf']: counts,
      });
    },
    session,
  );

  platform.route(
    '/PartsMall_DingDan/GetJuJueYuanYinList',
    () => ok({ yuanYinlist: REFUSE_REASONS.map((r) => ({ ...r, isSelect: false })) }),
    session,
  );

  platform.route(
    '/PartsMall_DingDan/SubmitAfterSales',
    (req) => {
      const order = access.order(req, textParam(req.params, 'dingDanID'));
      if (!order || order.userID !== req.dealer?.userID) return fail('订单不存在');
      // Kept in a variable because the new case's id is written into this same record at the end.
      const stage = access.stage(req.state, order);
      const kind = textParam(req.params, 'tuiKuanLeiXing') === '20' ? 20 : 10;
      // A refund alone is possible in stage 20 or 30, a return only in stage 30, when the buyer
      // has the parts.
      const allowed = kind === 10 ? stage.state === 20 || stage.state === 30 : stage.state === 30;
      if (!allowed) return fail(CASE_MESSAGES.notAllowed);
      const open = openCaseOf(req, order);
      if (open && [10, 30, 40].includes(open.state)) return fail(CASE_MESSAGES.open);
      const reason = REFUND_REASONS[kind === 20 ? '20' : '10'].find(
        (r) => String(r.code) === textParam(req.params, 'tuiKuanYuanYin'),
      );
      if (!reason) return fail(CASE_MESSAGES.badReason);
      const amountText = textParam(req.params, 'tuiKuanJinE');
      // Whole yuan only: "12.5", "-3" and an empty text fail the pattern, and "0" or "00" fails
      // the second test.
      if (!/^\d+$/.test(amountText) || Number(amountText) === 0) return fail(CASE_MESSAGES.badAmount);
      // The limit is what was due after the coupon: for a 260 yuan order with 20 yuan off, 240
      // passes and 241 is refused.
      if (Number(amountText) > order.dueYuan) return fail(CASE_MESSAGES.overPaid);
      const photos = idsOf(textParam(req.params, 'mongodbFileIDs'));
      // Photos are optional here, but an id that is sent must belong to a stored file.
      if (photos.some((p) => !req.state.files.has(p))) return fail('凭证图片不存在');
      const area = afterSalesArea(req.state);
      const now = req.state.clock.now();
      // The reason is stored by name and not by code. An empty, zero or non-numeric wuLiuZhuangTai
      // leaves goodsState undefined.
      const c: AfterSalesCase = {
        id: `SH-${area.next++}`,
        orderID: order.id,
        tuiHuoType: kind,
        state: 10,
        goodsState: Number(textParam(req.params, 'wuLiuZhuangTai')) || undefined,
        reason: reason.Name,
        amount: Number(amountText),
        photos,
        note: textParam(req.params, 'beiZhu'),
        createdAt: now,
        deadline: now + ANSWER_WINDOW_MS,
        waybillPhotos: [],
      };
      area.cases.set(c.id, c);
      // Replaces the id of an earlier case; that case still shows in GetShouHouList, which walks
      // the whole map.
      stage.caseID = c.id;
      return ok(null, '提交成功');
    },
    session,
  );

  const pictures = (req: SandboxRequest, ids: string[]) =>
    ids.map((id) => {
      // The file name is encoded because it may hold characters with a meaning in a URL; an id
      // without a stored file gets the name proof.
      const url = `${req.origin}/store/${id}/${encodeURIComponent(req.state.files.get(id)?.filename ?? 'proof')}`;
      return { mongodbFileIDs: id, yunTuUrl: url, xiaoTu: `${url}?size=small` };
    });

  platform.route(
    '/PartsMall_DingDan/GetNewShouHouInfo',
    (req) => {
      const found = caseFor(req);
      if (!found) return fail(CASE_MESSAGES.notFound);
      const { c, order, asSeller } = found;
      const line = access.line(order, req.origin);
      // The case keeps just the address id, so the address is read from the seller's book on each
      // request and is left out when the id is not found there.
      const book = accountArea(req.state).addresses.get(access.seller(order)) ?? [];
      const address = book.find((a) => a.AddrID === c.returnAddrID);
      // The refund number is the digits of the case id padded to eight: SH-12 becomes TK00000012.
      return ok({
        shouHouInf: {
          shouHouZhuangTai: c.state,
          tuiKuanBianHao: `TK${c.id.replace(/\D/g, '').padStart(8, '0')}`,
          shenQingDate: secondText(c.createdAt),
          youHuiQuan: 0,
          daoJiShiDate: dateText(c.deadline),
        },
        shangPinXiangQing: {
          peiJianInf: [line],
          zamCunDi: line.zamCunDi,
          price: order.dueYuan,
          jiaoYiType: 30,
        },
        tuiHuoDiZhi: address ? dzinfoOf(address) : undefined,
        yunDanInf: c.waybill
          ? { yunDanHao: c.waybill, pingZheng: pictures(req, c.waybillPhotos) }
          : undefined,
        shouHouLeiXing: {
          wuLiuZhuangTai: c.goodsState,
          tuiKuanYuanYin: c.reason,
          tuiKuanJinE: c.amount,
          pingZheng: pictures(req, c.photos),
          miaoShu: c.note,
        },
        juJueShenQing: c.refusal
          ? {
              juJueYuanYin: c.refusal.reason,
              pingZheng: pictures(req, c.refusal.photos),
              miaoShu: c.refusal.note,
            }
          : undefined,
        isShangJia: asSeller,
        tuiHuoType: c.tuiHuoType,
        dingDanID: order.id,
      });
    },
    session,
  );

  platform.route(
    '/PartsMall_DingDan/ShouHouBusiness',
    (req) => {
      const found = caseFor(req);
      if (!found) return fail(CASE_MESSAGES.notFound);
      const { c, order, asSeller } = found;
      const now = req.state.clock.now();
      // Moves by type: 1 takes state 10 to 30, 2 takes 30 to 40, 3 takes 10 to 50, 4 takes 40 to
      // 50, and 5 takes 10 or 40 to 20.
      switch (textParam(req.params, 'type')) {
        case '1': {
          // Consent to a return, so the case must be of kind 20; a refund-only case is accepted
          // with type 3.
          if (!asSeller || c.state !== 10 || c.tuiHuoType !== 20) return fail(CASE_MESSAGES.badState);
          const addrID = textParam(req.params, 'addrID');
          const book = accountArea(req.state).addresses.get(access.seller(order)) ?? [];
          if (!book.some((a) => a.AddrID === addrID)) return fail(CASE_MESSAGES.noAddress);
          // The new deadline replaces the seller's answer deadline and now binds the buyer:
          // missing it closes the case without a refund.
          Object.assign(c, { state: 30, returnAddrID: addrID, deadline: now + RETURN_WINDOW_MS });
          return ok(null);
        }
        case '2': {
          if (asSeller || c.state !== 30) return fail(CASE_MESSAGES.badState);
          const waybill = textParam(req.params, 'yunDanHao');
          if (!/^[A-Za-z0-9,]+$/.test(waybill)) return fail(CASE_MESSAGES.noWaybill);
          const photos = idsOf(textParam(req.params, 'mongodbFileIDs'));
          // Unlike the application, the shipment needs at least one photo.
          if (photos.length === 0 || photos.some((p) => !req.state.files.has(p)))
            return fail(CASE_MESSAGES.noProof);
          // From here the deadline works for the buyer again: if the seller does nothing, advance
          // refunds the case.
          Object.assign(c, { state: 40, waybill, waybillPhotos: photos, deadline: now + RECEIPT_WINDOW_MS });
          return ok(null);
        }
        case '3':
          if (!asSeller || c.state !== 10 || c.tuiHuoType !== 10) return fail(CASE_MESSAGES.badState);
          refund(req.state, c, order);
          return ok(null);
        case '4':
          if (!asSeller || c.state !== 40) return fail(CASE_MESSAGES.badState);
          refund(req.state, c, order);
          return ok(null);
        case '5': {
          // The seller may refuse the request itself or the returned parts, but not while the
          // buyer still has to ship them.
          if (!asSeller || (c.state !== 10 && c.state !== 40)) return fail(CASE_MESSAGES.badState);
          const codes = idsOf(textParam(req.params, 'juJueYuanYin'));
          // Inside this callback c is a code text and hides the case of the same name. One unknown
          // code refuses the whole answer.
          const names = codes.map((c) => REFUSE_REASONS.find((r) => String(r.code) === c)?.Name);
          if (codes.length === 0 || names.some((n) => n === undefined)) return fail('请选择拒绝原因');
          // Several reasons become one text: codes "1,3" store both names joined by a comma.
          const reason = names.join(',');
          c.state = 20;
          // Without a deadline, GetNewShouHouInfo sends an empty daoJiShiDate for the refused
          // case.
          c.deadline = undefined;
          c.refusal = {
            reason,
            photos: idsOf(textParam(req.params, 'juJueMongodbFileIDs')),
            note: textParam(req.params, 'juJueMiaoShu'),
          };
          return ok(null);
        }
        default:
          return fail('参数错误');
      }
    },
    session,
  );
}

/** The case of an order, for the order screens: its id and state. */
export function caseOfOrder(state: SandboxState, caseID: string | undefined): AfterSalesCase | undefined {
  // Returns the case as stored; deadlines are applied by advance, inside registerAfterSales.
  return caseID ? afterSalesArea(state).cases.get(caseID) : undefined;
}

/** Opens the buyer's after-sales case on a paid order (tests), waiting for the seller's answer. */
export function addAfterSalesCase(
  state: SandboxState,
  fields: Pick<AfterSalesCase, 'orderID' | 'tuiHuoType' | 'reason' | 'amount' | 'note'> & {
    goodsState?: number;
  },
): AfterSalesCase {
  const order = partsOrderOf(state, fields.orderID);
  if (!order) throw new Error(`no parts order ${fields.orderID}`);
  const stage = stageOf(state, order);
  // Stages 20 and 30 are both accepted for either kind, and the amount is taken as given.
  if (stage.state !== 20 && stage.state !== 30) throw new Error(`order ${order.id} is not paid and open`);
  const area = afterSalesArea(state);
  const now = state.clock.now();
  // The given fields are spread first, so the fixed values after them win.
  const c: AfterSalesCase = {
    ...fields,
    id: `SH-${area.next++}`,
    state: 10,
    photos: [],
    createdAt: now,
    deadline: now + ANSWER_WINDOW_MS,
    waybillPhotos: [],
  };
  area.cases.set(c.id, c);
  stage.caseID = c.id;
  return c;
}
