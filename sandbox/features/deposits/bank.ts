/**
 * The partner bank's credit line as the platform sees it: the car-price detail, a one-time link to
 * the bank's draw page (the token works once and only for the dealer it was issued to; the page
 * ends with the app-scheme address), the pay-out result and the dealer's draws.
 */
import { randomUUID } from 'node:crypto';
import { htmlPage } from '../../fixtures/web/pages';
import type { RouteTable, SandboxRequest } from '../../registry';
import { SandboxReply, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { findPayItem } from '../../shared/ledger';
import { CAR_PRICE_PAY_TYPE, wonCarsArea } from '../../shared/wonCars';
import type { SandboxState } from '../../state';
import { extendReplyData, isRecord, wrapRoute } from '../../wrapRoute';
import { dayText } from './assistant';

/**
 * Milliseconds in a day (24 × 60 × 60 × 1000). Times are kept in milliseconds, so offsets are
 * multiples of this and day counts are differences divided by it and rounded down.
 */
const DAY = 86_400_000;
/**
 * The whole line in yuan. What is still free is never stored: creditLeft takes the unpaid
 * principal of the dealer's draws off this figure.
 */
export const BANK_CREDIT_YUAN = 100_000;

/**
 * One loan under the credit line. principal and repaid are yuan and their difference is what is
 * still owed; loanAt, latestAt and settledAt are clock milliseconds. latestAt is the due date,
 * shown as huanKuanDate and compared with the clock for the late charge. settledAt stays unset
 * while the loan is open.
 */
export interface BankDraw {
  userID: string;
  jieKuanDanNum: string;
  chePaiHao: string;
  XuanZeXiLie: string;
  biaoDiName: string;
  principal: number;
  repaid: number;
  loanAt: number;
  latestAt: number;
  settledAt?: number;
  yuQiType: number;
  chanPinLeiXing: number;
  tipType: number;
  tipTex: string;
  tanchuangText: string;
}

/**
 * Ties a page link to the dealer, purchase and amount it was made for. The page routes have no
 * session, so completion takes all three from here and nothing but the token from the request.
 */
interface BankToken {
  userID: string;
  gouFuID: string;
  yuan: number;
}

/**
 * The bank data shared by all routes below. The tokens map holds links not yet used up; payOuts
 * outlives them and is what the car-price detail reads.
 */
interface BankArea {
  seeded: boolean;
  draws: BankDraw[];
  tokens: Map<string, BankToken>;
  /** Pay-out state by purchase id: "9" while the bank's page is open, "1" once paid out. */
  payOuts: Map<string, { result: string; yuan: number }>;
}

/**
 * Hands out the shared area with its empty starting value. It does not add the sample draws;
 * readers that need them go through mine, which seeds first.
 */
export function bankArea(state: SandboxState): BankArea {
  return state.area<BankArea>('deposits-bank', () => ({
    seeded: false,
    draws: [],
    tokens: new Map(),
    payOuts: new Map(),
  }));
}

/**
 * Adds the sample draws once per state; the flag is set before the push, so later calls return
 * early. Dealer 10001 then owes 20,000 on JJ-7001, nothing on JJ-7002 and 15,000 on JJ-7003.
 */
function seed(state: SandboxState): void {
  const area = bankArea(state);
  if (area.seeded) return;
  area.seeded = true;
  const now = state.clock.now();
  const base = { userID: '10001', biaoDiName: '', chanPinBianHao: '', heZuoFangBianHao: '' };
  area.draws.push(
    {
      ...base,
      jieKuanDanNum: 'JJ-7001',
      chePaiHao: '京A7001',
      XuanZeXiLie: '宝马3系',
      principal: 30_000,
      repaid: 10_000,
      loanAt: now - 40 * DAY,
      latestAt: now - 2 * DAY,
      yuQiType: 0,
      chanPinLeiXing: 10,
      tipType: 1,
      tipTex: '该笔借款已逾期，请尽快还款',
      tanchuangText: '还款前请确认还款卡余额充足',
    },
    {
      ...base,
      jieKuanDanNum: 'JJ-7002',
      chePaiHao: '京A7002',
      XuanZeXiLie: '奥迪A4',
      principal: 20_000,
      repaid: 20_000,
      loanAt: now - 90 * DAY,
      latestAt: now - 30 * DAY,
      settledAt: now - 35 * DAY,
      yuQiType: 0,
      chanPinLeiXing: 20,
      tipType: 2,
      tipTex: '已结清',
      tanchuangText: '',
    },
    {
      ...base,
      jieKuanDanNum: 'JJ-7003',
      chePaiHao: '京A7003',
      XuanZeXiLie: '',
      principal: 15_000,
      repaid: 0,
      loanAt: now - 100 * DAY,
      latestAt: now - 10 * DAY,
      yuQiType: 1,
      chanPinLeiXing: 30,
      tipType: 0,
      tipTex: '',
      tanchuangText: '',
    },
  );
}

/**
 * The way to the draws for the credit figures and both loan queries: it seeds before reading and
 * keeps just the signed-in dealer's, so another dealer's loan looks the same as one that does not
 * exist.
 */
function mine(req: SandboxRequest): BankDraw[] {
  seed(req.state);
  return bankArea(req.state).draws.filter((d) => d.userID === (req.dealer?.userID ?? ''));
}

/** What the dealer owes the bank on his draws. */
function creditUsed(req: SandboxRequest): number {
  // Settled draws add zero, so they need no filter. With the seeded draws of dealer 10001 the sum
  // is 20,000 + 0 + 15,000 = 35,000.
  return mine(req).reduce((sum, d) => sum + (d.principal - d.repaid), 0);
}

/**
 * Worked out anew on each call, so a completed draw lowers it at once. The seeded dealer has
 * 100,000 − 35,000 = 65,000 left.
 */
function creditLeft(req: SandboxRequest): number {
  return BANK_CREDIT_YUAN - creditUsed(req);
}

/**
 * Finds a car price of the signed-in dealer by purchase id. Only a missing ledger item makes the
 * result undefined; car may be undefined in a valid result. The ledger counts in fen and the bank
 * in whole yuan, so 8,000,000 fen becomes 80,000 yuan.
 */
function purchaseOf(req: SandboxRequest, id: string) {
  wonCarsArea(req.state);
  const userID = req.dealer?.userID ?? '';
  const item = findPayItem(req.state, userID, CAR_PRICE_PAY_TYPE, id);
  const car = wonCarsArea(req.state).cars.find((c) => c.id === id && c.userID === userID);
  return item ? { item, car, yuan: Math.round(item.fen / 100) } : undefined;
}

/**
 * The charset is stated because the pages carry Chinese text.
 */
function html(body: string, status = 200): SandboxReply {
  return new SandboxReply(status, body, { 'content-type': 'text/html; charset=utf-8' });
}

/**
 * The button posts the token to the completing route. On success the page moves to the app-scheme
 * address, which tells the app that the draw is over; on refusal it logs the message and stays
 * open.
 */
function drawPage(token: string, yuan: number): string {
  return htmlPage(
    '中关村银行 借款支付',
    `<p data-testid="page.amount">借款金额：${yuan}元</p>
<button data-testid="page.confirm" onclick="confirmDraw()">确认借款</button>`,
    `function confirmDraw(){fetch('/web/zgc/loan/complete?token=${token}',{method:'POST'}).then(function(r){return r.json();}).then(function(j){if(j.Succeed){VQBridge.navigate('varlo://bank/finish');}else{log(j.Message);}});}`,
  );
}

/** A pay-out of the car price `gouFuID` by the bank begun: its page's token, the pay-out open ("9"). */
export function startBankPayOut(state: SandboxState, userID: string, gouFuID: string, yuan: number): string {
  const token = randomUUID();
  const area = bankArea(state);
  area.tokens.set(token, { userID, gouFuID, yuan });
  // Keyed by purchase, not by token, so starting again for the same car replaces the earlier
  // amount and puts the result back to "9".
  area.payOuts.set(gouFuID, { result: '9', yuan });
  return token;
}

export function registerBank(platform: RouteTable): void {
  // the pay sheet offers and 我的 (资金产品) shows this same credit line: one figure everywhere
  extendReplyData(platform, 'HttpService/GetCanUserAmountInfo', (req, data) =>
    data.isXianZhiHuiYeDai === true ? { keYongJinE: creditLeft(req) } : undefined,
  );
  // Puts the same two credit figures into the funds reply, which another handler produces.
  wrapRoute(platform, 'HttpService/GetFundProducts', (inner) => async (req) => {
    const reply = await inner(req);
    // A refusal or a reply without the bank's block goes through untouched.
    if (!isRecord(reply) || !isRecord(reply.Data) || !isRecord(reply.Data.cunHangInfo)) return reply;
    // Copies are built at each level instead of writing into the inner handler's reply. The
    // computed figures come after the spread so that they win over the values already there.
    const cunHangInfo = {
      ...reply.Data.cunHangInfo,
      keYongJinE: creditLeft(req),
      yiYongJinE: creditUsed(req),
    };
    return { ...reply, Data: { ...reply.Data, cunHangInfo } };
  });

  const session = { session: 'required' } as const;
  // For the two web routes, which a browser page opens by link; the token stands in for the
  // dealer's session there.
  const page = { unchecked: true } as const;

  platform.route(
    'HttpService/GetZGCDetailInfo',
    (req) => {
      const id = textParam(req.params, 'gouFuID');
      const p = purchaseOf(req, id);
      if (!p) return fail('订单不存在');
      // Undefined until a bank payment was started for this car. The reply then has an empty
      // amount and result, and IszgcPay is false; it turns true only at "1", not while the page is
      // open at "9".
      const payOut = bankArea(req.state).payOuts.get(id);
      // All or nothing, following the ledger item's flag: an 80,000 yuan car shows 80,000 to pay
      // and 0 paid, or the reverse.
      const paid = p.item.paid ? p.yuan : 0;
      return ok({
        NeedPayed: p.yuan - paid,
        Payed: paid,
        NotPayed: p.yuan - paid,
        Hykyed: String(creditLeft(req)),
        MaxLimit: dayText(req.state.clock.now() + 90 * DAY),
        MaxBorrowDays: 90,
        Description: 'vaz',
        PayAmount: payOut ? String(payOut.yuan) : '',
        FangKuanResult: payOut?.result ?? '',
        IszgcPay: payOut?.result === '1',
        showMianXi: '1',
        mianxiGZ: 0.0005,
        mianxiContent: '本次借款预计可免息',
        subtract: 0,
      });
    },
    session,
  );

  platform.route(
    'HttpService/PayCheKuanByZgc',
    (req) => {
      const id = textParam(req.params, 'gouFuID');
      const p = purchaseOf(req, id);
      if (!p) return fail('订单不存在');
      if (p.item.paid) return fail('该订单已支付');
      if (textParam(req.params, 'cunhangTest') !== '0') return fail('参数错误');
      const text = textParam(req.params, 'paymoney');
      // Digits only, so an empty text, "12.5" and "-3" fail the pattern, while "0" and "000" pass
      // it and are stopped by the second test.
      if (!/^\d+$/.test(text) || Number(text) <= 0) return fail('本次使用金额仅支持整数!');
      const yuan = Number(text);
      // A smaller amount than the price is allowed. The price is checked before the credit, so an
      // amount above both gets the price message.
      if (yuan > p.yuan) return fail('使用金额不能大于待支付金额');
      // For an 80,000 yuan car and 65,000 of free credit, 70,000 is refused here and 65,000 goes
      // on.
      if (yuan > creditLeft(req)) return fail('可用金额不足');
      // Nothing is paid or borrowed yet. This only issues the link and opens the pay-out; the draw
      // and the paid flag come when the page is confirmed.
      const token = startBankPayOut(req.state, req.dealer?.userID ?? '', id, yuan);
      return ok({ url: `${req.origin}/web/zgc/loan?token=${token}` });
    },
    session,
  );

  platform.route(
    'web/zgc/loan',
    (req) => {
      // Looking at the page does not use up the token, so it can be reloaded until the draw is
      // confirmed.
      const held = bankArea(req.state).tokens.get(textParam(req.params, 'token'));
      return held
        ? html(drawPage(textParam(req.params, 'token'), held.yuan))
        : html('<p>链接已失效</p>', 404);
    },
    page,
  );

  platform.route(
    'web/zgc/loan/complete',
    (req) => {
      const area = bankArea(req.state);
      const token = textParam(req.params, 'token');
      const held = area.tokens.get(token);
      if (!held) return fail('链接已失效');
      // Removed before anything is booked, so a second post with the same token gets the expired
      // message and cannot add a second draw.
      area.tokens.delete(token);
      const item = findPayItem(req.state, held.userID, CAR_PRICE_PAY_TYPE, held.gouFuID);
      const car = wonCarsArea(req.state).cars.find((c) => c.id === held.gouFuID);
      // Yuan are turned into fen for the comparison: 80,000 yuan covers an item of 8,000,000 fen
      // and marks it paid, while 50,000 yuan gives 5,000,000 and leaves it unpaid.
      if (item && held.yuan * 100 >= item.fen) item.paid = true;
      area.payOuts.set(held.gouFuID, { result: '1', yuan: held.yuan });
      const now = req.state.clock.now();
      // The new draw is what reduces the dealer's free credit from now on. Its number uses the
      // list length before the push: with the three seeded draws present it is JJ-7103, apart from
      // the seeded 7001 to 7003. An unknown car leaves the plate and series empty.
      area.draws.push({
        userID: held.userID,
        jieKuanDanNum: `JJ-${7100 + area.draws.length}`,
        chePaiHao: car?.paiZhao ?? '',
        XuanZeXiLie: car?.pinpai ?? '',
        biaoDiName: '',
        principal: held.yuan,
        repaid: 0,
        loanAt: now,
        latestAt: now + 90 * DAY,
        yuQiType: 0,
        chanPinLeiXing: 10,
        tipType: 0,
        tipTex: '',
        tanchuangText: '',
      });
      return ok();
    },
    page,
  );

  platform.route(
    'HttpService/GetBorrowingInf',
    (req) => {
      const d = mine(req).find((x) => x.jieKuanDanNum === textParam(req.params, 'jieJuNum'));
      if (!d) return fail('借据不存在');
      const left = d.principal - d.repaid;
      const now = req.state.clock.now();
      // Interest is a flat 1% of the principal, and 50 yuan is added once an unpaid loan is past
      // its due date. For JJ-7001: repaid 10,000 + 100 = 10,100; open 20,000 + 200 + 50 = 20,250.
      // The day count stops at settlement, so JJ-7002 stays at 90 − 35 = 55 days.
      return ok({
        chePaiHao: d.chePaiHao,
        biaoDiName: d.biaoDiName,
        jieKuanJinE: d.principal,
        jieKuanDate: dayText(d.loanAt),
        jieKuanDay: Math.floor(((d.settledAt ?? now) - d.loanAt) / DAY),
        yiHuanBenJin: d.repaid,
        yiHuanLiXi: Math.round(d.repaid * 0.01),
        yiHuanFaXi: 0,
        chanPinLeiXing: d.chanPinLeiXing,
        yiHuanHeJi: d.repaid + Math.round(d.repaid * 0.01),
        weiHuanBenJin: left,
        weiHuanLiXi: Math.round(left * 0.01),
        weiHuanFaXi: d.latestAt < now && left > 0 ? 50 : 0,
        weiHuanHeJi: left + Math.round(left * 0.01) + (d.latestAt < now && left > 0 ? 50 : 0),
        huanKuanType: left === 0 ? 1 : 0,
        tipType: d.tipType,
        tipTex: d.tipTex,
        tanchuangText: d.tanchuangText,
        mianxiContent: d.tipType === 0 ? '' : '前15天免息',
      });
    },
    session,
  );

  platform.route(
    'HttpService/GetCunHangInf',
    (req) => {
      // Missing, non-numeric and zero page numbers become 1 through the fallback, and negative
      // ones are raised to 1. The size works alike, but its fallback is 20.
      const index = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
      const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
      const state = textParam(req.params, 'huanKuanType');
      const from = textParam(req.params, 'jieKuanStartDate');
      const to = textParam(req.params, 'jieKuanEndDate');
      // An empty huanKuanType keeps all loans, "1" the repaid ones, any other value the open ones.
      // The date bounds are inclusive and compared as text, which relies on dayText giving strings
      // that sort by date.
      const list = mine(req)
        .map((d) => ({ d, repaid: d.principal === d.repaid }))
        .filter(({ repaid }) => state === '' || (state === '1') === repaid)
        .filter(
          ({ d }) => (from === '' || dayText(d.loanAt) >= from) && (to === '' || dayText(d.loanAt) <= to),
        )
        .map(({ d, repaid }) => ({
          chePaiHao: d.chePaiHao,
          XuanZeXiLie: d.XuanZeXiLie,
          huanKuanType: repaid ? 1 : 0,
          huanKuanDate: dayText(d.latestAt),
          jieKuanDate: dayText(d.loanAt),
          jieKuanDanNum: d.jieKuanDanNum,
          yiHuanJinE: d.repaid,
          weiHuanJinE: d.principal - d.repaid,
          yuQiType: d.yuQiType,
          jieQingRiQi: d.settledAt ? dayText(d.settledAt) : '',
          daiChangRiQi: d.yuQiType === 1 ? dayText(d.latestAt + 5 * DAY) : '',
          chanPinBianHao: d.chanPinLeiXing === 10 ? 'CP-VAZ' : '',
          heZuoFangBianHao: d.chanPinLeiXing === 10 ? 'HZ-01' : '',
          chanPinLeiXing: d.chanPinLeiXing,
          tipType: d.tipType,
          tipTex: d.tipTex,
          tanchuangText: d.tanchuangText,
          biaoDiName: d.biaoDiName,
        }));
      // Paging comes after the filters, and a page past the end is an empty list. The credit
      // figures ignore the filters and cover all the dealer's draws. daoQiShiJian is milliseconds
      // as text, unlike the day texts in the list.
      return ok({
        jieKuanList: list.slice((index - 1) * size, index * size),
        zongJinE: BANK_CREDIT_YUAN,
        keYongJinE: creditLeft(req),
        daoQiShiJian: String(req.state.clock.now() + 365 * DAY),
        isEDuShengJi: false,
      });
    },
    session,
  );
}
