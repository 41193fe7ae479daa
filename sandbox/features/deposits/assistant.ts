/**
 * The funding assistant: the platform's credit for car prices. A dealer applies it to a won car's
 * purchase payment (an application, or a payment at once behind the trade password); every payment
 * becomes a loan of the credit records, paid back from the balance by its own pay kind. The server
 * works out every amount itself: the unpaid price, the credit left, the total at the chosen date.
 */
import type { RouteTable, SandboxRequest } from '../../registry';
import { textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { addPayItem, findPayItem, ledgerOf, paymentsArea } from '../../shared/ledger';
import { CAR_PRICE_PAY_TYPE, wonCarsArea } from '../../shared/wonCars';
import type { SandboxState } from '../../state';
import { dayText } from '../../timeText';

/**
 * Ties each loan to its payable item: the item is added and looked up by this kind plus the loan's
 * id, so both sides must use the same value.
 */
export const LOAN_KIND = 'HttpService/FinAssRepayByYuE';
/**
 * The limit for each dealer in whole yuan, as are the loan and purchase amounts here; only payable
 * items and movements are in fen.
 */
export const ASSISTANT_CREDIT_YUAN = 200_000;
const DAY = 86_400_000;

/**
 * The products are sent to the client as they are, so these field names are part of the reply.
 * `MaxLimit` is yuan for a single use, and both maxima are themselves still allowed.
 */
export interface AssistantProduct {
  ProductID: string;
  Name: string;
  MaxLimit: number;
  MaxBorrowDays: number;
  Description: string;
}

/**
 * The products differ in limit and longest term only; `serviceFee` is the same for both.
 */
export const ASSISTANT_PRODUCTS: AssistantProduct[] = [
  {
    ProductID: 'ZJZS-30',
    Name: '资金助手30天',
    MaxLimit: 100_000,
    MaxBorrowDays: 30,
    Description: '30天内还清，15天内免服务费',
  },
  {
    ProductID: 'ZJZS-75',
    Name: '资金助手75天',
    MaxLimit: 200_000,
    MaxBorrowDays: 75,
    Description: '最长75天，按日计服务费',
  },
];

/** One loan of the funding assistant; its payable item (kind `LOAN_KIND`) holds the amount due. */
export interface AssistantLoan {
  id: string;
  userID: string;
  vehicleNo: string;
  plate: string;
  /**
   * The amount drawn, without the service fee. This is what counts against the credit, while the
   * payable item holds the amount with the fee.
   */
  useYuan: number;
  usedAt: number;
  preBackDate: string;
}

/**
 * An application is only recorded: it makes no loan, pays nothing and reserves no credit, since
 * `creditUsed` looks at loans alone.
 */
export interface AssistantApplication {
  userID: string;
  gouFuID: string;
  productID: string;
  payYuan: number;
  preReturnSum: number;
  preBackDate: string;
}

interface AssistantArea {
  /**
   * Keeps `seedLoans` from adding its loans again, as several functions call it before they read
   * the list.
   */
  seeded: boolean;
  loans: AssistantLoan[];
  /** Yuan of a purchase payment already paid by the assistant, by purchase id. */
  paidYuan: Map<string, number>;
  applications: AssistantApplication[];
}

export function assistantArea(state: SandboxState): AssistantArea {
  return state.area<AssistantArea>('deposits-assistant', () => ({
    seeded: false,
    loans: [],
    paidYuan: new Map(),
    applications: [],
  }));
}

export { dayText };

/**
 * Reads a YYYY-MM-DD text as midnight UTC, so two such days differ by whole multiples of `DAY`.
 * The pattern comes first because `Date.parse` accepts other forms too; a month 13 passes the
 * pattern but gives undefined through the NaN check.
 */
function dayOf(text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Days from today to `endDate`; the first 15 are free, then 0.5% a day to day 45, then 0.8%. */
export function serviceFee(yuan: number, days: number): number {
  // Days 16 to 45 count as `mid`, at most 30 of them, and later days as `late`. For 100,000 yuan
  // over 50 days, that is 30 × 0.5% plus 5 × 0.8%, or 19%, a fee of 19,000; up to 15 days the fee
  // is 0.
  const mid = Math.min(Math.max(days - 15, 0), 30);
  const late = Math.max(days - 45, 0);
  return Math.round(yuan * (0.005 * mid + 0.008 * late));
}

/** Loans of dealer 10001: JK-1001 (¥12,500, unpaid) and 21 more, so the list has a second page. */
export function seedLoans(state: SandboxState): void {
  const area = assistantArea(state);
  if (area.seeded) return;
  area.seeded = true;
  const now = state.clock.now();
  for (let i = 1; i <= 22; i += 1) {
    const id = `JK-${1000 + i}`;
    // The amount due includes a fee of 500, which `useYuan` leaves out: JK-1001 drew 12,000 and
    // owes 12,500, JK-1002 drew 9,700 and owes 10,200.
    const due = i === 1 ? 12_500 : 10_000 + i * 100;
    area.loans.push({
      id,
      userID: '10001',
      vehicleNo: `CL${1000 + i}`,
      plate: i === 1 ? '浙A8K001' : `浙A${String(8000 + i)}`,
      useYuan: due - 500,
      usedAt: now - (i + 3) * DAY,
      preBackDate: dayText(now + (30 - i) * DAY),
    });
    const item = addPayItem(state, {
      userID: '10001',
      kind: LOAN_KIND,
      id,
      fen: due * 100,
      name: '资金助手还款',
    });
    // every third one after the first is paid back
    if (i > 1 && i % 3 === 0) item.paid = true;
  }
}

function loanItem(state: SandboxState, loan: AssistantLoan) {
  return findPayItem(state, loan.userID, LOAN_KIND, loan.id);
}

/** Credit in use: what the unpaid loans drew. */
export function creditUsed(state: SandboxState, userID: string): number {
  // Without seeding first, dealer 10001 would appear to have the whole credit free. The seeded
  // unpaid loans use 161,800, leaving 38,200.
  seedLoans(state);
  // A loan whose item is missing counts as unpaid. Paying an item back frees its credit at once,
  // because the sum is worked out anew on each call.
  return assistantArea(state)
    .loans.filter((l) => l.userID === userID && loanItem(state, l)?.paid !== true)
    .reduce((sum, l) => sum + l.useYuan, 0);
}

/** The won car `id` of `userID` paid with the credit: its price, what is paid and what is not. */
export function assistantPurchaseOf(state: SandboxState, userID: string, id: string) {
  wonCarsArea(state);
  const item = findPayItem(state, userID, CAR_PRICE_PAY_TYPE, id);
  if (!item) return undefined;
  const need = Math.round(item.fen / 100);
  // A settled item counts as paid in full, whoever paid it. Otherwise only the assistant's part
  // payments count: a price of 50,000 with 20,000 drawn leaves 30,000 unpaid.
  const paid = item.paid ? need : (assistantArea(state).paidYuan.get(id) ?? 0);
  const car = wonCarsArea(state).cars.find((c) => c.id === id && c.userID === userID);
  return { id, item, need, paid, unpaid: need - paid, car };
}

/**
 * The key is passed in because the routes spell it differently: `gouFuID` for the details,
 * `goufuid` for an application or payment.
 */
function purchaseOf(req: SandboxRequest, key: string) {
  return assistantPurchaseOf(req.state, req.dealer?.userID ?? '', textParam(req.params, key));
}

/** The checks every use of the credit makes; the estimate on success. */
function judge(
  req: SandboxRequest,
  productID: string,
  moneyText: string,
  endDate: string,
): { error: string } | { yuan: number; fee: number; sum: number; product: AssistantProduct } {
  // The first failing check decides the message. The dealer's remaining credit is not looked at
  // here, because the plain estimate route also uses this; `judgeUse` adds that check.
  const product = ASSISTANT_PRODUCTS.find((p) => p.ProductID === productID);
  if (!product) return { error: '请选择资金助手类型' };
  if (!/^\d+$/.test(moneyText) || Number(moneyText) <= 0) return { error: '请输入正确的金额' };
  const yuan = Number(moneyText);
  if (yuan > product.MaxLimit) return { error: '超出单笔业务金上限' };
  const end = dayOf(endDate);
  // Today passes through the same day text as the end date, which drops the time of day. Repaying
  // today is then 0 days and allowed, and a 30-day product accepts day 30 but refuses day 31.
  const today = dayOf(dayText(req.state.clock.now())) ?? 0;
  if (end === undefined) return { error: '请选择预计付款日期' };
  const days = Math.round((end - today) / DAY);
  if (days < 0) return { error: '预计付款日期不能早于今天' };
  if (days > product.MaxBorrowDays) return { error: '超出最大借款天数' };
  // For 10,000 yuan over 20 days, five days are charged at 0.5%, so the fee is 250 and the sum
  // 10,250.
  const fee = serviceFee(yuan, days);
  return { yuan, fee, sum: yuan + fee, product };
}

/** The checks of an application or a payment against the purchase and the credit. */
function judgeUse(req: SandboxRequest) {
  const purchase = purchaseOf(req, 'goufuid');
  if (!purchase) return { error: '订单不存在' };
  if (purchase.unpaid <= 0) return { error: '该订单已支付' };
  // The order number has to be the one `GetZJZSDetailInfo` gave out, "DD" followed by the purchase
  // id.
  if (textParam(req.params, 'orderNO') !== `DD${purchase.id}`) return { error: '订单号有误' };
  if (textParam(req.params, 'payType') !== '10' || textParam(req.params, 'period') !== '1')
    return { error: '参数错误' };
  const estimate = judge(
    req,
    textParam(req.params, 'productID'),
    textParam(req.params, 'payMoney'),
    textParam(req.params, 'preBackMoneyDate'),
  );
  if ('error' in estimate) return estimate;
  // The amount must fit both the unpaid price and the credit left, on top of the product's own
  // limit checked in `judge`. Each may be used up exactly.
  if (estimate.yuan > purchase.unpaid) return { error: '付款金额不能大于未支付金额' };
  const userID = req.dealer?.userID ?? '';
  if (estimate.yuan > ASSISTANT_CREDIT_YUAN - creditUsed(req.state, userID)) return { error: '超出可用额度' };
  // The client has to send back the total it was shown, compared as text. If the day has changed
  // since the estimate, the fee may differ, and the request is refused instead of booking another
  // amount.
  if (textParam(req.params, 'preReturnSum') !== String(estimate.sum)) return { error: '预计返款金额有误' };
  return { purchase, estimate };
}

/**
 * `refusal` is the caller's password check: a text stops the payment, undefined lets it go on.
 * Only the immediate payment uses it; an application needs none.
 */
export function registerAssistant(
  platform: RouteTable,
  refusal: (req: SandboxRequest) => string | undefined,
): void {
  const session = { session: 'required' } as const;

  platform.route(
    'HttpService/GetZJZSDetailInfo',
    (req) => {
      const purchase = purchaseOf(req, 'gouFuID');
      if (!purchase) return fail('订单不存在');
      const userID = req.dealer?.userID ?? '';
      return ok({
        OrderNo: `DD${purchase.id}`,
        NeedPayed: purchase.need,
        Payed: purchase.paid,
        NotPayed: purchase.unpaid,
        Hykyed: ASSISTANT_CREDIT_YUAN - creditUsed(req.state, userID),
        FinAssTypes: ASSISTANT_PRODUCTS,
      });
    },
    session,
  );

  platform.route(
    'HttpService/CaculateAllNeedPayInEnd',
    (req) => {
      // The estimate needs no purchase, so its sum may be for an amount that an actual use would
      // still refuse.
      const r = judge(
        req,
        textParam(req.params, 'Productid'),
        textParam(req.params, 'borrowMoney'),
        textParam(req.params, 'endDate'),
      );
      if ('error' in r) return fail(r.error);
      return { Succeed: true, Message: '', Data: '', Sum: r.sum, ShouXiuFee: r.fee };
    },
    session,
  );

  platform.route(
    'HttpService/SaveOrder_CheKuang',
    (req) => {
      const r = judgeUse(req);
      if ('error' in r) return fail(r.error ?? '');
      assistantArea(req.state).applications.push({
        userID: req.dealer?.userID ?? '',
        gouFuID: r.purchase.id,
        productID: r.estimate.product.ProductID,
        payYuan: r.estimate.yuan,
        preReturnSum: r.estimate.sum,
        preBackDate: textParam(req.params, 'preBackMoneyDate'),
      });
      return { Succeed: true, Message: '提交成功', SucceedTip: '申请已提交，请等待审核' };
    },
    session,
  );

  platform.route(
    'HttpService/PayCheKuanByZiJinZhuShou',
    (req) => {
      const r = judgeUse(req);
      if ('error' in r) return fail(r.error ?? '');
      // Asked only after every other check has passed and before anything is written, so a refused
      // payment leaves purchase and loans untouched.
      const pwd = refusal(req);
      if (pwd) return fail(pwd);
      const area = assistantArea(req.state);
      const { purchase, estimate } = r;
      // The map holds the running total, not the single payment. With a price of 50,000, a first
      // use of 20,000 leaves the item open; a second of 30,000 reaches the price and marks it
      // paid.
      const paid = purchase.paid + estimate.yuan;
      area.paidYuan.set(purchase.id, paid);
      if (paid >= purchase.need) purchase.item.paid = true;
      const userID = req.dealer?.userID ?? '';
      // Numbered by the length of the list, which `judgeUse` has already had seeded through
      // `creditUsed`. The first new loan after the 22 seeded ones is therefore JK-2022; removing
      // loans from the list could make numbers repeat.
      const id = `JK-${2000 + area.loans.length}`;
      area.loans.push({
        id,
        userID,
        vehicleNo: purchase.car?.cheLiangBianHao ?? purchase.id,
        plate: purchase.car?.paiZhao ?? '',
        useYuan: estimate.yuan,
        usedAt: req.state.clock.now(),
        preBackDate: textParam(req.params, 'preBackMoneyDate'),
      });
      // The debt is the sum with its fee, in fen: 10,250 yuan becomes 1,025,000.
      addPayItem(req.state, { userID, kind: LOAN_KIND, id, fen: estimate.sum * 100, name: '资金助手还款' });
      // The credit pays, not the balance, so the movement is listed with an amount of 0 and
      // `availableFen` stays as it was.
      ledgerOf(req.state, userID).movements.push({
        name: '资金助手支付车款',
        at: req.state.clock.now(),
        fen: 0,
        type: 0,
      });
      return { Succeed: true, Message: '支付成功', SucceedTip: '' };
    },
    session,
  );

  // the credit records
  platform.route(
    'HttpService/GetFinAssBaseInfo',
    (req) => {
      const used = creditUsed(req.state, req.dealer?.userID ?? '');
      return ok({ Sum: ASSISTANT_CREDIT_YUAN, Used: used, Leaved: ASSISTANT_CREDIT_YUAN - used });
    },
    session,
  );

  platform.route(
    'HttpService/JieKuanList',
    (req) => {
      // The list is read directly here, not through `creditUsed`, so it has to be seeded first.
      seedLoans(req.state);
      const userID = req.dealer?.userID ?? '';
      // `id` is the page number, counted from 1. Missing, non-numeric or zero values fall back to
      // page 1 and 20 rows, and negative ones are raised to 1.
      const index = Math.max(1, Number(textParam(req.params, 'id')) || 1);
      const size = Math.max(1, Number(textParam(req.params, 'page_size')) || 20);
      const status = textParam(req.params, 'status');
      const from = textParam(req.params, 'useDateStart');
      const to = textParam(req.params, 'useDateEnd');
      const now = req.state.clock.now();
      // An empty status lists everything, "1" the repaid loans and any other value the open ones.
      // Dates compare correctly as text because year, month and day come in that order, and both
      // ends are included. A repaid loan keeps its `PreBackSum` but shows a `Repayment` of 0.
      const rows = assistantArea(req.state)
        .loans.filter((l) => l.userID === userID)
        .map((l) => ({ loan: l, item: loanItem(req.state, l) }))
        .filter(({ item }) => status === '' || (status === '1') === (item?.paid === true))
        .filter(
          ({ loan }) =>
            (from === '' || dayText(loan.usedAt) >= from) && (to === '' || dayText(loan.usedAt) <= to),
        )
        .map(({ loan, item }) => ({
          JieKuangID: loan.id,
          CheLiangBianHao: loan.vehicleNo,
          ChePai: loan.plate,
          FinAssStatus: item?.paid ? 1 : 0,
          UseMoney: loan.useYuan,
          UseDays: Math.max(0, Math.floor((now - loan.usedAt) / DAY)),
          PreBackSum: (item?.fen ?? 0) / 100,
          Repayment: item?.paid ? 0 : (item?.fen ?? 0) / 100,
          UsedDate: dayText(loan.usedAt),
          PreBackDate: loan.preBackDate,
        }));
      // With 20 rows a page, the 22 seeded loans leave two for page 2; a page past the end is an
      // empty list, not an error.
      return ok(rows.slice((index - 1) * size, index * size));
    },
    session,
  );
}

/** For tests: the loans' payable items. */
export function loanItems(state: SandboxState) {
  // Seeds first so the items exist even if no route has run yet; the result covers the loans of
  // all dealers, paid or not.
  seedLoans(state);
  return [...paymentsArea(state).items.values()].filter((i) => i.kind === LOAN_KIND);
}
