/**
 * Deferred payment: the dealer's records of car prices paid from the platform's credit line, their
 * detail, repayment in full from the balance (the server's amount due, nothing else) and the
 * showroom application of the car.
 */
import type { RouteTable, SandboxRequest } from '../../registry';
import { textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { amountDue, type DeferredRecord, deferredArea } from '../../shared/deposits';
import { ledgerOf } from '../../shared/ledger';
import type { SandboxState } from '../../state';
import { secondText } from '../../timeText';
import { dayText } from './assistant';

const DAY = 86_400_000;

/**
 * Derived on each read, so no stored status can disagree with the amounts. Zero due must be tested
 * first: a settled record also has paid above zero and would otherwise come out as 2.
 */
function statusOf(r: DeferredRecord): number {
  if (amountDue(r) === 0) return 3;
  return r.paid > 0 ? 2 : 1;
}

/**
 * Must have a text for each code statusOf can return.
 */
const STATUS_TEXT: Record<number, string> = { 1: '使用中', 2: '部分结清', 3: '已结清' };

/** The `i`th car price of `userID` paid from the credit line, nothing repaid. */
function drawn(now: number, i: number, userID: string): DeferredRecord {
  // Everything follows from i, so records are predictable. For i = 3: ID 5003, 23,000 yuan, a 2018
  // model, used 8 days ago, due in 22 days, fee 30.
  return {
    ID: 5000 + i,
    userID,
    VehicleID: `YQ-CAR-${i}`,
    PlateNo: `苏E${String(60000 + i)}`,
    VehicleInfo: `别克 君越 ${2015 + (i % 8)}款`,
    UseAmount: 20_000 + i * 1000,
    usedAt: now - (i + 5) * DAY,
    dueAt: now + (25 - i) * DAY,
    serviceFee: 10 * i,
    penalty: i > 20 ? 50 : 0,
    paid: 0,
    repayments: [],
    applied: false,
  };
}

/** Another record of `userID` in use, its car not applied for the showroom, after the others (tests): its id. */
export function addDeferredRecord(state: SandboxState, userID: string): number {
  // Seeding first makes the new record follow the samples; otherwise a later seed would add its
  // own IDs from 5001 on beside it.
  seed(state);
  const area = deferredArea(state);
  // One past the highest number in use: after the 22 samples i is 23 and the ID 5023. The 0 keeps
  // Math.max from giving minus infinity on an empty list.
  const i = Math.max(0, ...area.records.map((r) => r.ID - 5000)) + 1;
  // drawn and due as the first record is, not yet overdue
  const first = drawn(state.clock.now(), 1, userID);
  // Amount and fee still grow with i, but the dates are those of record 1: used 6 days ago, due in
  // 24. With its own dates a record of i = 26 would already be a day overdue.
  const r = { ...drawn(state.clock.now(), i, userID), usedAt: first.usedAt, dueAt: first.dueAt, penalty: 0 };
  area.records.push(r);
  return r.ID;
}

/** 22 records of dealer 10001 (past one page): in use, partly repaid and settled in turn. */
function seed(state: SandboxState): void {
  const area = deferredArea(state);
  if (area.seeded) return;
  area.seeded = true;
  const now = state.clock.now();
  for (let i = 1; i <= 22; i += 1) {
    const r = drawn(now, i, '10001');
    const use = r.UseAmount;
    const fee = r.serviceFee;
    // The remainder picks the state: 1 stays unpaid, 2 has 5000 repaid, 0 is settled. Records 1, 2
    // and 3 therefore show one of each.
    if (i % 3 === 2) {
      r.paid = 5000;
      r.repayments.push({ PayDate: dayText(now - DAY), PayAmount: 5000, Title: '子账户扣款' });
    } else if (i % 3 === 0) {
      // The full sum of amount, fee and penalty, which for i = 21 is 41,000 + 210 + 50 = 41,260.
      // The repayment entry carries the same figure, so the history adds up to paid.
      r.paid = use + fee + r.penalty;
      r.settledAt = now - 2 * DAY;
      r.repayments.push({ PayDate: dayText(now - 2 * DAY), PayAmount: r.paid, Title: '子账户扣款' });
    }
    area.records.push(r);
  }
}

/**
 * Seeds before reading and limits every lookup below to the signed-in dealer's records.
 */
function mine(req: SandboxRequest): DeferredRecord[] {
  seed(req.state);
  return deferredArea(req.state).records.filter((r) => r.userID === (req.dealer?.userID ?? ''));
}

/**
 * The list and the detail both take the end date from here: the settlement day once settled, the
 * due date before that.
 */
function endOf(r: DeferredRecord): { EndDate: string; EndDateType: string } {
  return statusOf(r) === 3
    ? { EndDate: dayText(r.settledAt ?? r.dueAt), EndDateType: '结清日期' }
    : { EndDate: dayText(r.dueAt), EndDateType: '到期日' };
}

/**
 * The trade-password check is passed in because it lives in index.ts, which itself imports this
 * module. It returns a message to refuse with, or undefined to go on; only the repayment route
 * uses it.
 */
export function registerDeferred(
  platform: RouteTable,
  refusal: (req: SandboxRequest) => string | undefined,
): void {
  const session = { session: 'required' } as const;

  platform.route(
    'FaceRecog/GetYQFKPayRecordList',
    (req) => {
      const index = Math.max(1, Number(textParam(req.params, 'pageIndex')) || 1);
      const size = Math.max(1, Number(textParam(req.params, 'pageSize')) || 20);
      const status = textParam(req.params, 'status');
      const from = textParam(req.params, 'startDate');
      const to = textParam(req.params, 'endDate');
      const now = req.state.clock.now();
      const list = mine(req)
        .filter((r) => {
          const s = statusOf(r);
          // "1" means not settled, so it also brings up partly repaid records of status 2. "2" and
          // "3" match exactly; empty and "0" keep all.
          return status === '' || status === '0' || (status === '1' ? s !== 3 : String(s) === status);
        })
        .filter((r) => (from === '' || dayText(r.usedAt) >= from) && (to === '' || dayText(r.usedAt) <= to))
        .map((r) => {
          const s = statusOf(r);
          // Days of use stop counting at settlement: sample 3, used 8 days ago and settled 2 days
          // ago, shows 6. The total is what was paid for a settled record and what is due for an
          // open one, with the label switched to match.
          return {
            ID: r.ID,
            VehicleImage: '',
            PlateNo: r.PlateNo,
            VehicleInfo: r.VehicleInfo,
            Status: s,
            StatusText: STATUS_TEXT[s],
            UseAmount: r.UseAmount,
            UseDays: Math.floor(((r.settledAt ?? now) - r.usedAt) / DAY),
            TotalAmount: s === 3 ? r.paid : amountDue(r),
            TotalType: s === 3 ? '已付合计' : '应付合计',
            UseTime: secondText(r.usedAt),
            UseDate: dayText(r.usedAt),
            ...endOf(r),
          };
        });
      // Total counts the filtered records before the page is cut, so the client can tell that more
      // follow. The 22 samples at size 20 leave 2 on the second page.
      return ok({ List: list.slice((index - 1) * size, index * size), Total: list.length });
    },
    session,
  );

  const recordOf = (req: SandboxRequest, key: string) =>
    mine(req).find((r) => String(r.ID) === textParam(req.params, key));

  platform.route(
    'FaceRecog/YanQiRecordInfo',
    (req) => {
      const r = recordOf(req, 'ID');
      if (!r) return fail('记录不存在');
      const now = req.state.clock.now();
      const s = statusOf(r);
      const used = Math.floor(((r.settledAt ?? now) - r.usedAt) / DAY);
      // IsDefault is true only for an unsettled record past its due date. BMCApplyDate is left out
      // altogether, not sent empty, until the car has been applied for.
      return ok({
        ID: r.ID,
        VehicleID: r.VehicleID,
        ChePaiHao: r.PlateNo,
        VehicleName: r.VehicleInfo,
        CheLiangImage: '',
        Status: s,
        StatusText: STATUS_TEXT[s],
        UseAmount: r.UseAmount,
        UseDate: dayText(r.usedAt),
        EndDate: endOf(r).EndDate,
        IsDefault: s !== 3 && r.dueAt < now,
        UsedDays: used,
        JiFeiDays: used,
        JiFeiDaysText: '',
        JiFeiServiceFee: r.serviceFee,
        JiFeiPenalty: r.penalty,
        DaiFuHeJi: amountDue(r),
        YiFuHeJi: r.paid,
        RepayList: r.repayments,
        Remark: '应付合计以还款当日为准',
        IsBMCApply: r.applied ? 1 : 0,
        ...(r.appliedDate ? { BMCApplyDate: r.appliedDate } : {}),
      });
    },
    session,
  );

  platform.route(
    'FaceRecog/YanQiVehicleShangJiaBMC',
    (req) => {
      const r = mine(req).find((x) => x.VehicleID === textParam(req.params, 'VehicleID'));
      if (!r) return fail('车辆不存在');
      // Both refusals come before the flag is set, so a car can be applied for once and only while
      // its record is open.
      if (statusOf(r) === 3) return fail('该记录已结清');
      if (r.applied) return fail('已申请上架');
      r.applied = true;
      r.appliedDate = dayText(req.state.clock.now());
      return ok(undefined, '申请成功');
    },
    session,
  );

  platform.route(
    'FaceRecog/YanQiRecordHuanKuan',
    (req) => {
      const r = recordOf(req, 'ID');
      if (!r) return fail('记录不存在');
      // Read once, before anything changes. Adding to r.paid below alters what is owed, so the
      // balance, the movement and the repayment entry must all use this value.
      const due = amountDue(r);
      if (due === 0) return fail('该记录已结清');
      const pwd = refusal(req);
      if (pwd) return fail(pwd);
      // Only the exact amount due is accepted, so there is no partial repayment by this route.
      // Text that is not a number becomes NaN, which equals nothing and is refused too.
      if (Number(textParam(req.params, 'payMoney')) !== due) return fail('还款金额有误');
      const l = ledgerOf(req.state, req.dealer?.userID ?? '');
      // Amounts here are yuan and the ledger's are fen; rounding removes any floating-point
      // remainder.
      const fen = Math.round(due * 100);
      if (l.availableFen < fen) return fail('余额不足');
      const at = req.state.clock.now();
      // All refusals are behind this point. The balance, its movement, the paid sum, the
      // settlement time and the repayment entry have to change together, or the ledger and the
      // record would tell different stories.
      l.availableFen -= fen;
      l.movements.push({ name: '延付资金还款', at, fen: -fen, type: 0 });
      r.paid += due;
      r.settledAt = at;
      r.repayments.push({ PayDate: dayText(at), PayAmount: due, Title: '子账户扣款' });
      return ok(undefined, '还款成功');
    },
    session,
  );
}
