/**
 * Deposits and fines: the money-and-obligations summary, the fixed deposit paid in from the balance
 * and transferred back, and the unpaid fines (payable items of the ledger, kind "5") by page.
 * The fixed deposit is the ledger's deposit; the balance moves with it. Overdue transfer deposits are
 * payable items too (kind "4" or "13" by their pay kind) and move to the paid list once paid.
 */
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { depositsArea, type OverdueDeposit, partsDepositOf } from '../../shared/deposits';
import { wrapRoute } from '../../wrapRoute';
import { assistantArea, LOAN_KIND, registerAssistant, seedLoans } from './assistant';
import { registerBank } from './bank';
import { registerDeferred } from './deferred';

export {
  amountDue,
  deferredArea,
  depositsArea,
  partsDepositOf,
  payInPartsDeposit,
} from '../../shared/deposits';
export {
  ASSISTANT_PRODUCTS,
  assistantArea,
  assistantPurchaseOf,
  dayText,
  LOAN_KIND,
  serviceFee,
} from './assistant';
export { bankArea, startBankPayOut } from './bank';
export { addDeferredRecord } from './deferred';

import { addPayItem, fenToYuan, ledgerOf, type PayItem, paymentsArea, yuanToFen } from '../../shared/ledger';
import { secondText } from '../../timeText';

/** The fixed identifier of the fixed-deposit item. */
export const FIXED_DEPOSIT_ID = '52f94af6-abe8-4bf7-8b69-083aa2d81e44';

export const DepositMessages = {
  paidIn: '缴纳成功',
  transferred: '转出成功',
  overDeposit: '转出金额不能大于固定保证金',
  badAmount: '请输入正确金额',
  shortfall: '余额不足',
  wrongPassword: '交易密码错误',
  noPassword: '请先设置交易密码',
} as const;

/**
 * Gives "4" for 1 and "13" for anything else, undefined included. The kind is part of a ledger
 * item's key, so creating and looking up an item must both go through here or the item is not
 * found.
 */
export function overduePayType(jiaoFeiType: number | undefined): string {
  return jiaoFeiType === 1 ? '4' : '13';
}

/** The transfer deposit total the fund summary and the deposit home both report. */
function transferDepositYuan(req: SandboxRequest, userID: string): number {
  return depositsArea(req.state)
    .overdue.filter((d) => d.userID === userID)
    .reduce((sum, d) => sum + d.yuan, 0);
}

/**
 * Keeps a copy of the request as plain text values, the path without its leading slash. The
 * parts-deposit routes call it before any check, so refused requests are kept as well.
 */
function record(req: SandboxRequest): void {
  const params: Record<string, string> = {};
  for (const k of Object.keys(req.params)) params[k] = textParam(req.params, k);
  depositsArea(req.state).sent.push({ path: req.path.replace(/^\//, ''), params });
}

/** The parts-dealer deposit's top-up is always this many yuan. */
export const PARTS_TOP_UP_YUAN = 5000;

const DAY = 86_400_000;

/** Fines of dealer 10001: the ledger's first one and 21 more, so the list has a second page. */
function seedFines(req: SandboxRequest): void {
  const area = depositsArea(req.state);
  // Routes that show this data call the function first; from the second call on it stops here, so
  // payments made meanwhile are not overwritten.
  if (area.seeded) return;
  area.seeded = true;
  const now = req.state.clock.now();
  // The assistant's loans are loaded along with the fines, which is why the loan query further
  // down calls this function too.
  seedLoans(req.state);
  // 21 to pay (past one page of 20), with each pay kind; 2 paid before
  for (let i = 1; i <= 23; i += 1) {
    // The kinds rotate with i: 1, 2, undefined, then again from 1. As pay types that is "4", "13",
    // "13".
    const kinds = [1, 2, undefined];
    // For i = 5 this is GH-1005 over 1,500 yuan, 5 days over, with the deal 35 days ago.
    // paidBefore is true only for 22 and 23.
    const d: OverdueDeposit = {
      userID: '10001',
      ID: `GH-${1000 + i}`,
      Chepaihao: `浙A${String(10000 + i)}`,
      yuan: 1000 + i * 100,
      Days: i,
      jiaoFeiType: kinds[(i - 1) % 3],
      guohuAt: now - i * DAY,
      createdAt: now - (i - 1) * DAY,
      dealAt: now - (i + 30) * DAY,
      paidBefore: i > 21,
    };
    area.overdue.push(d);
    // Deposits paid before get no ledger item. Whoever asks whether a deposit is paid must
    // therefore look at paidBefore as well as at the ledger.
    if (!d.paidBefore) {
      addPayItem(req.state, {
        userID: d.userID,
        kind: overduePayType(d.jiaoFeiType),
        id: d.ID,
        fen: d.yuan * 100,
        name: '缴纳过户保证金',
      });
    }
  }
  // Starts at 2 because the first fine is already in the ledger. Amounts are fen: FN-1002 is
  // 30,000 fen, or 300 yuan, and FN-1022 is 3,300 yuan.
  for (let i = 2; i <= 22; i += 1) {
    addPayItem(req.state, {
      userID: '10001',
      kind: '5',
      id: `FN-${1000 + i}`,
      fen: 15_000 * i,
      name: '罚金缴纳',
    });
  }
}

const KINDS = ['超时未付款', '违约罚金', '过户超时'];

/**
 * The type and the date are not stored with a fine; they come from its position in the unpaid
 * list. The plate is made from the digits of the id, so FN-1002 shows as CL1002. The time is sent
 * in the /Date(ms)/ form.
 */
function fineJson(item: PayItem, index: number, now: number) {
  return {
    ID: item.id,
    Chepaihao: `CL${item.id.replace(/\D/g, '')}`,
    JinE: Math.round(item.fen / 100),
    ZiLeiXing: KINDS[index % KINDS.length],
    Createtime: `/Date(${now - (index + 1) * DAY})/`,
  };
}

/**
 * Items are keyed by dealer, kind and id. With the signed-in dealer in the key, another dealer's
 * loan id finds nothing.
 */
function loanOf(req: SandboxRequest): PayItem | undefined {
  const userID = req.dealer?.userID ?? '';
  return paymentsArea(req.state).items.get(`${userID}|${LOAN_KIND}|${textParam(req.params, 'id')}`);
}

const timeText = secondText;

/**
 * The shared trade-password check: a message means refuse, undefined means go on. The request must
 * carry the MD5 text itself, since it is compared with the stored one as it is. A dealer without a
 * password is told to set one first, not that it was wrong.
 */
function refusal(req: SandboxRequest): string | undefined {
  const l = ledgerOf(req.state, req.dealer?.userID ?? '');
  if (!l.tradePasswordMd5) return DepositMessages.noPassword;
  if (textParam(req.params, 'password') !== l.tradePasswordMd5) return DepositMessages.wrongPassword;
  return undefined;
}

export const feature = defineFeature('deposits', ({ platform }) => {
  const session = { session: 'required' } as const;
  // The assistant and the deferred payments get the same password check as the routes below.
  registerAssistant(platform, refusal);
  registerDeferred(platform, refusal);
  registerBank(platform);

  platform.route(
    'HttpService/MyFundAndTask',
    (req) => {
      seedFines(req);
      const userID = req.dealer?.userID ?? '';
      const l = ledgerOf(req.state, userID);
      // Kind "5" are fines; "4" and "13" are the two pay kinds of a transfer deposit. The counts
      // at the end of the reply split them again.
      const unpaid = [...paymentsArea(req.state).items.values()].filter(
        (i) => i.userID === userID && ['5', '4', '13'].includes(i.kind) && !i.paid,
      );
      // The ledger's amounts are fen and are converted one by one here; the transfer deposit total
      // and the assistant's 200000 are already yuan.
      return ok({
        myMoneyInfo: {
          balance: fenToYuan(l.availableFen),
          margin: fenToYuan(l.depositFen),
          overdueMargin: transferDepositYuan(req, userID),
          linShiBaoZhengJin: 0,
          assistantMoney: l.hasFundingAssistant ? 200000 : 0,
          suoDingJinE: fenToYuan(l.lockedFen),
          couponsCount: 0,
          isShow: false,
          isOpenFinAssistant: l.hasFundingAssistant,
          isFrozenFinAssistant: false,
          PeijianBZJ: fenToYuan(partsDepositOf(req.state, userID).fen),
        },
        myWorkInfo: {
          fajin: unpaid.filter((i) => i.kind === '5').length,
          nopayMargin: unpaid.filter((i) => i.kind === '4' || i.kind === '13').length,
        },
      });
    },
    session,
  );

  // the fixed deposit is paid with a typed amount: it has no item of a fixed price
  wrapRoute(platform, 'HttpService/SubmitPay', (inner) => (req) => {
    // Only pay type "3" is handled here; all other payments go to the wrapped handler unchanged.
    if (textParam(req.params, 'payType') !== '3') return inner(req);
    const area = paymentsArea(req.state);
    const params: Record<string, string> = {};
    for (const k of Object.keys(req.params)) params[k] = textParam(req.params, k);
    // Each refusal is logged as not accepted before it is returned, so the request log holds
    // failed attempts at this payment beside the accepted ones.
    const refuse = (m: string) => {
      area.requests.push({ path: req.path, params, accepted: false });
      return fail(m);
    };
    if (textParam(req.params, 'payID') !== FIXED_DEPOSIT_ID) return refuse('订单不存在');
    const pwd = refusal(req);
    if (pwd) return refuse(pwd);
    const fen = yuanToFen(textParam(req.params, 'payMoney'));
    // yuanToFen gives undefined for text it does not take as an amount; zero is refused with the
    // same message.
    if (fen === undefined || fen === 0) return refuse(DepositMessages.badAmount);
    const l = ledgerOf(req.state, req.dealer?.userID ?? '');
    if (l.availableFen < fen) return refuse(DepositMessages.shortfall);
    // Past the last refusal, the amount moves from balance to deposit, so their sum stays the
    // same. Paying 200 yuan takes 20,000 fen off one and adds it to the other; the movement is
    // written as −20,000 fen, the history entry as 200 yuan.
    l.availableFen -= fen;
    l.depositFen += fen;
    const at = req.state.clock.now();
    l.movements.push({ name: '缴纳固定保证金', at, fen: -fen, type: 0 });
    l.depositHistory.push({ Money: fen / 100, SubmitTime: timeText(at), Type: '缴纳', Status: '已审核' });
    area.requests.push({ path: req.path, params, accepted: true });
    return ok(undefined, DepositMessages.paidIn);
  });

  platform.route(
    'HttpService/ZhuanChuFund',
    (req) => {
      const pwd = refusal(req);
      if (pwd) return fail(pwd);
      const fen = yuanToFen(textParam(req.params, 'payMoney'));
      if (fen === undefined || fen === 0) return fail(DepositMessages.badAmount);
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      // The whole deposit may be taken out, leaving zero; only more than that is refused.
      if (fen > l.depositFen) return fail(DepositMessages.overDeposit);
      // The reverse of paying in: the movement is positive and has type 1, where money leaving the
      // balance is negative and has type 0.
      l.depositFen -= fen;
      l.availableFen += fen;
      const at = req.state.clock.now();
      l.movements.push({ name: '固定保证金转出', at, fen, type: 1 });
      l.depositHistory.push({ Money: fen / 100, SubmitTime: timeText(at), Type: '转出', Status: '已审核' });
      return ok(undefined, DepositMessages.transferred);
    },
    session,
  );

  // the fixed deposit's movements are the payments area's deposit history
  // the parts-dealer deposit: a fixed top-up from the balance, any whole part of it back
  platform.route(
    'PartsMall/PeiJianBaoZhengJinHis',
    (req) => ok([...partsDepositOf(req.state, req.dealer?.userID ?? '').history].reverse()),
    session,
  );
  platform.route(
    'PartsMall/ChongZhiPeijianFund',
    (req) => {
      record(req);
      const pwd = refusal(req);
      if (pwd) return fail(pwd);
      const fen = yuanToFen(textParam(req.params, 'payMoney'));
      // Must be exactly 500,000 fen. An unreadable amount is undefined, differs from that too and
      // so needs no test of its own.
      if (fen !== PARTS_TOP_UP_YUAN * 100) return fail(DepositMessages.badAmount);
      const userID = req.dealer?.userID ?? '';
      const l = ledgerOf(req.state, userID);
      if (l.availableFen < fen) return fail(DepositMessages.shortfall);
      const d = partsDepositOf(req.state, userID);
      // The balance check has passed, so both sides change here together. The ledger gets the
      // movement in fen, and the parts deposit keeps a history of its own in yuan.
      l.availableFen -= fen;
      d.fen += fen;
      const at = req.state.clock.now();
      l.movements.push({ name: '缴纳配件商保证金', at, fen: -fen, type: 0 });
      d.history.push({
        SubmitTime: timeText(at),
        Type: '充值',
        Money: fen / 100,
        Status: '成功',
        Reason: '',
      });
      return ok(undefined, DepositMessages.paidIn);
    },
    session,
  );
  platform.route(
    'PartsMall/ZhuanChuPeijianFund',
    (req) => {
      record(req);
      const pwd = refusal(req);
      if (pwd) return fail(pwd);
      const text = textParam(req.params, 'payMoney');
      // Digits only, so whole yuan: "300" becomes 30,000 fen, while "12.50" is refused before
      // yuanToFen sees it.
      const fen = /^\d+$/.test(text) ? yuanToFen(text) : undefined;
      if (fen === undefined || fen === 0) return fail(DepositMessages.badAmount);
      const userID = req.dealer?.userID ?? '';
      const d = partsDepositOf(req.state, userID);
      // Checked against the parts deposit alone; the fixed deposit in the ledger plays no part.
      // Taking out all of it is allowed.
      if (fen > d.fen) return fail('转出金额不能大于配件商保证金');
      const l = ledgerOf(req.state, userID);
      d.fen -= fen;
      l.availableFen += fen;
      const at = req.state.clock.now();
      l.movements.push({ name: '配件商保证金转出', at, fen, type: 1 });
      d.history.push({
        SubmitTime: timeText(at),
        Type: '转出',
        Money: fen / 100,
        Status: '成功',
        Reason: '',
      });
      return ok(undefined, DepositMessages.transferred);
    },
    session,
  );

  platform.route(
    'HttpService/GetBidderFundInfo',
    (req) => {
      seedFines(req);
      const userID = req.dealer?.userID ?? '';
      const l = ledgerOf(req.state, userID);
      return ok({
        shiguCarCount: 0,
        secondCarCount: 0,
        noRepairCarCount: 0,
        margin: fenToYuan(l.depositFen),
        linShiBaoZhengJin: 0,
        guoHuBaoZhengJin: transferDepositYuan(req, userID),
        jiaoFeiLeiXingCode: 'JiaoFeiLeiXing_GaoJiHuiYuan',
      });
    },
    session,
  );

  // the funding assistant's loans the dealer pays back from the balance
  platform.route(
    'HttpService/GetFinAssRepayInfo',
    (req) => {
      seedFines(req);
      const loan = loanOf(req);
      if (!loan) return fail('借款记录不存在');
      // A loan is held in two places: amount and paid flag in the ledger item, vehicle and plate
      // in the assistant's area. If the second is missing, the loan is still shown, with those two
      // fields empty.
      const meta = assistantArea(req.state).loans.find((l) => l.id === loan.id);
      return ok({
        JieKuangID: loan.id,
        CheLiangBianHao: meta?.vehicleNo ?? '',
        ChePai: meta?.plate ?? '',
        Repayment: loan.fen / 100,
        FinAssStatus: loan.paid ? 1 : 0,
      });
    },
    session,
  );

  platform.route(
    'HttpService/FinAssRepayByYuE',
    (req) => {
      const loan = loanOf(req);
      if (!loan) return fail('借款记录不存在');
      if (loan.paid) return fail('该借款已还清');
      const pwd = refusal(req);
      if (pwd) return fail(pwd);
      const fen = yuanToFen(textParam(req.params, 'payMoney'));
      // A loan is repaid in one sum: anything but its exact amount in fen is refused.
      if (fen === undefined || fen !== loan.fen) return fail('支付金额有误');
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      if (l.availableFen < fen) return fail(DepositMessages.shortfall);
      l.availableFen -= fen;
      // Sets the flag on the ledger item itself, so the loan query reports status 1 from now on
      // and another repayment is refused as already cleared.
      loan.paid = true;
      l.movements.push({ name: '资金助手还款', at: req.state.clock.now(), fen: -fen, type: 0 });
      return ok(undefined, '还款成功');
    },
    session,
  );

  platform.route(
    'HttpService/NewNoPayOverFundList',
    (req) => {
      seedFines(req);
      const userID = req.dealer?.userID ?? '';
      const index = Math.max(1, Number(textParam(req.params, 'pageindex')) || 1);
      const size = Math.max(1, Number(textParam(req.params, 'pagesize')) || 20);
      // Only "1" asks for the paid list; a missing type or any other value gives the deposits
      // still to pay.
      const wantPaid = textParam(req.params, 'type') === '1';
      const items = paymentsArea(req.state).items;
      // Paid means either paid before the samples began, where no ledger item exists, or marked
      // paid in the ledger since. A deposit thus changes lists as soon as its item is paid.
      const isPaid = (d: OverdueDeposit) =>
        d.paidBefore === true ||
        items.get(`${d.userID}|${overduePayType(d.jiaoFeiType)}|${d.ID}`)?.paid === true;
      const mine = depositsArea(req.state).overdue.filter((d) => d.userID === userID);
      // Summed over all the dealer's paid deposits, whichever list or page is asked for. With only
      // the two old ones paid it is 3,200 + 3,300 = 6,500 yuan.
      const paidTotal = mine.filter(isPaid).reduce((sum, d) => sum + d.yuan, 0);
      // Filtering comes before the page is cut, so pages are full. With 21 deposits to pay and a
      // size of 20, the second page has one.
      const list = mine
        .filter((d) => isPaid(d) === wantPaid)
        .slice((index - 1) * size, index * size)
        .map((d) => ({
          ID: d.ID,
          ImageUrl: '',
          Chepaihao: d.Chepaihao,
          JinE: d.yuan,
          Days: d.Days,
          ChengJiaoDays: d.Days + 30,
          IsYuQi: true,
          Guohutime: String(d.guohuAt),
          CreateTime: String(d.createdAt),
          ChengJiaoDate: String(d.dealAt),
          ...(d.jiaoFeiType === undefined ? {} : { jiaoFeiType: d.jiaoFeiType }),
        }));
      return ok({ yiJiaoJinE: paidTotal, list });
    },
    session,
  );

  // the transfer deposits behind the my tab's total: those still to pay
  platform.route(
    'HttpService/NoPayOverFundList',
    (req) => {
      seedFines(req);
      const userID = req.dealer?.userID ?? '';
      const index = Math.max(1, Number(textParam(req.params, 'pageindex')) || 1);
      const size = Math.max(1, Number(textParam(req.params, 'pagesize')) || 20);
      const items = paymentsArea(req.state).items;
      const now = req.state.clock.now();
      // The same rule as isPaid above, turned round; the two must stay in step or a deposit could
      // show as open in one list and paid in the other. The days since the deal are counted from
      // the clock: the first sample, dealt 31 days ago, gives 31.
      const list = depositsArea(req.state)
        .overdue.filter(
          (d) =>
            d.userID === userID &&
            !d.paidBefore &&
            items.get(`${d.userID}|${overduePayType(d.jiaoFeiType)}|${d.ID}`)?.paid !== true,
        )
        .slice((index - 1) * size, index * size)
        .map((d) => ({
          ID: d.ID,
          Chepaihao: d.Chepaihao,
          JinE: d.yuan,
          Days: d.Days,
          Guohutime: String(d.guohuAt),
          CreateTime: String(d.createdAt),
          IsYuQi: d.guohuAt < now,
          ChengJiaoDays: Math.floor((now - d.dealAt) / DAY),
        }));
      return ok(list);
    },
    session,
  );

  platform.route(
    'HttpService/NoPayFajinList',
    (req) => {
      seedFines(req);
      const userID = req.dealer?.userID ?? '';
      const index = Math.max(1, Number(textParam(req.params, 'pageindex')) || 1);
      const size = Math.max(1, Number(textParam(req.params, 'pagesize')) || 20);
      const now = req.state.clock.now();
      // Fines are numbered over the whole unpaid list before the page is cut, so the types and
      // dates on page two carry on from page one instead of starting again.
      const unpaid = [...paymentsArea(req.state).items.values()]
        .filter((i) => i.userID === userID && i.kind === '5' && !i.paid)
        .map((item, i) => fineJson(item, i, now));
      return ok(unpaid.slice((index - 1) * size, index * size));
    },
    session,
  );
});
