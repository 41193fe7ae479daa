/*
 * Checks the report purchase from its amounts to the dealer's report list, running the real
 * modules against a sandbox server. Pure rules are tried first on tables of values; then orders
 * are loaded, paid from the balance or by WeChat, and judged by the module's outcome together with
 * the sandbox's ledger, coupons and WeChat orders. Lost or failing answers are forced on single
 * endpoints to show that a dealer is neither charged twice nor told a wrong result. The cases
 * share one sandbox, so each begins with a reset, a logout and a newly held dealer, in that order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { PAY_CONFIRMING_TEXT } from '#/core/wechat/payOutcome';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { VQMyCouponModel, VQPayDialog } from '#/services/payment';
import { PAY_UNKNOWN_TEXT } from '#/services/payment/payStep';
import { settleBalance } from '#/services/payment/testing/payBalanceTesting';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { addCarCheckRecord } from '#sandbox/features/car-check';
import { ledgerOf, paymentsArea } from '#sandbox/features/payments';
import { wechatArea } from '#sandbox/features/wechat';
import { HISTORY_REPORT_YUAN, REPORT_READY_MS } from '#sandbox/features/won-car-detail';
import { WonCarDetailApi } from '../api';
import { hasExclusiveDiscount, hejiJinE, payMoneyText, shownOrderAmount } from './reportPayRules';
import { PayType, VQCarReportPayModule } from './VQCarReportPayModule';
import { VQCarReportPayResultModule } from './VQCarReportPayResultModule';
import { reportEntryLook, VQMyCarConditionReportModule } from './VQMyCarConditionReportModule';

describe('report amounts', () => {
  // The total is rounded to one decimal and never falls below 0: 25.5 less 5.25 is 20.25 and pays
  // 20.3, while 30 less 30.5 pays 0. A missing amount counts as 0. The text sent keeps its decimal
  // even for whole sums.
  it.each([
    [30, undefined, 30, '30.0'],
    [29.96, undefined, 30, '30.0'],
    [30, 20, 10, '10.0'],
    [30, 30.5, 0, '0.0'],
    [30, 0, 30, '30.0'],
    [25.5, 5.25, 20.3, '20.3'],
    [undefined, 10, 0, '0.0'],
  ])('amount %j with coupon %j pays %j, sent as %j', (amount, coupon, total, sent) => {
    expect(hejiJinE(amount, coupon)).toBe(total);
    expect(payMoneyText(hejiJinE(amount, coupon))).toBe(sent);
  });

  // Kind '0' follows the second-hand flag and kind '2' the report type, where 2 has the discount
  // and 1 has not. Kinds '1' and '3' have it even with the flag off.
  it.each([
    ['0', true, undefined, true],
    ['0', false, undefined, false],
    ['1', false, undefined, true],
    ['3', false, undefined, true],
    ['2', false, 1, false],
    ['2', false, 2, true],
  ])('kind %j, second-hand %j, report type %j: discount %j', (kind, second, type, discount) => {
    expect(hasExclusiveDiscount(kind, second, type)).toBe(discount);
  });

  it('a discounted order shows its amount with the discount added back', () => {
    // The order's amount already has the discount taken off, so 5 is added back for display: 30 is
    // shown as 35.
    expect(shownOrderAmount(30, true)).toBe(35);
    expect(shownOrderAmount(30, false)).toBe(30);
  });
});

let env: HttpTestEnv;
let wechat: StandInWeChat;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  setWeChatPlatform(undefined);
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  // The spies sit on shared objects such as vqToast and VQPayDialog, so one left in place would
  // also answer in the next case.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  // each case a session of its own: no payment of an earlier one left unsettled
  await VQNewMyHelpModule.loginOutClearData();
  holdDealer(env, '10001');
  // A new WeChat object for each case keeps a pay answer or sandbox link set by one case out of
  // the next.
  wechat = new StandInWeChat();
  setWeChatPlatform(wechat);
  VQWxPayUtil.reset();
});

const CAR = 'CAR-CJ-2001';
const coupon = (ID: string, JinE: number) => VQMyCouponModel.fromJson({ ID, JinE });

async function order(): Promise<VQCarReportPayModule> {
  const m = new VQCarReportPayModule({ carId: CAR, baogaoChannel: 2, baogaoType: 2 });
  await m.load();
  return m;
}

/** The order is kept with the paying page: a navigator with a page under the home. */
function keepOrdersWithAPage(): void {
  navigatorKey.current = new PageStack(appRouter(), ['/', '/myset']);
  // The navigator is global, so it is removed when the case ends, whether it passed or not.
  onTestFinished(() => {
    navigatorKey.current = undefined;
  });
}

/** The toasts and alerts told from now on; each alert answered by its left button. */
function watchTold(): { toasts: string[]; alerts: string[] } {
  const toasts: string[] = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(String(t));
  });
  const alerts: string[] = [];
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
    alerts.push(o?.msg ?? '');
    return VQConfirmDialogResult.onLeftPressed;
  });
  return { toasts, alerts };
}

async function askAfter(ms: number) {
  // Moves the sandbox's clock, not the real one, so a report's making time passes without waiting.
  // Moves add up within a case. The question then goes straight to getCarReport, skipping the
  // five-second count.
  env.sandbox.state.clock.advance(ms);
  return new VQCarReportPayResultModule({ id: CAR, carIDType: '0', baogaoChannel: 2 }).getCarReport();
}

describe('buying a report on the sandbox', () => {
  it('loads the order and the balance', async () => {
    const m = await order();
    expect(m.model?.amount).toBe(HISTORY_REPORT_YUAN);
    expect(m.balance).toBe(50000);
    expect(m.hejiJinE).toBe(30);
  });

  it('pays from the balance; the report is made after a while on the sandbox clock', async () => {
    const m = await order();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    m.choosePayType(PayType.yue);
    expect(await m.goPayAction()).toBe('paid');
    // The ledger counts in fen: 50000 yuan are 5,000,000, and the report of 30 yuan takes 3000.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 3000);
    expect(await askAfter(0)).toEqual({ open: false, text: '报告生成中!' });
    const ready = await askAfter(REPORT_READY_MS);
    expect(ready).toMatchObject({ open: true, text: '报告已生成!' });
    expect(ready?.open === true && ready.url).toContain('/web/report/chekuang.html');
  });

  it('a balance payment whose answer was lost reads the report held: taken, it is told paid, charged once', async () => {
    const m = await order();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(String(t));
    });
    m.choosePayType(PayType.yue);
    // The endpoint answers with an error although the money is taken, as the ledger below shows.
    // The outcome must then come from reading whether the report is held.
    expect(await withServerError(env, 'HttpService/PayReporByYuE', () => m.goPayAction())).toBe('paid');
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 3000);
    // The report found held is the one just paid for, so the text for a report bought earlier
    // would mislead.
    expect(toasts).not.toContain('您已购买该报告');
  });

  it('a balance payment whose answer was lost, the report detail unreadable, is not told paid', async () => {
    const m = await order();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    m.choosePayType(PayType.yue);
    const detail = 'HttpService/ReportDetail';
    // the detail before the payment is read; the one after it fails
    const before = env.sandbox.holds.hold(detail);
    // Not awaited yet, because the payment stops at the held read and has to be let on step by
    // step.
    const paying = withServerError(env, 'HttpService/PayReporByYuE', () => m.goPayAction());
    await before.arrived;
    // The second hold is placed before the first read is released. Released earlier, the payment
    // could reach its second read before the hold was there, and that read would succeed.
    const after = env.sandbox.holds.hold(detail, { failStatus: 500 });
    before.release();
    await after.arrived;
    after.release();
    expect(await paying).toBe('failed');
  });

  it('pressed again while that payment is still unread, it is told unknown and never 支付失败; read paid, it is paid once', async () => {
    keepOrdersWithAPage();
    const m = await order();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const { toasts, alerts } = watchTold();
    m.choosePayType(PayType.yue);
    const detail = 'HttpService/ReportDetail';
    // Lets a press run through the given number of detail reads, of which only the last fails. The
    // first press needs two, one before and one after the payment; the second press needs one, as
    // it only looks up the payment still open.
    const unreadAfter = async (press: () => Promise<unknown>, reads: number) => {
      const pressing = press();
      for (let i = 0; i < reads; i++) {
        const read = env.sandbox.holds.hold(detail, { failStatus: i === reads - 1 ? 500 : undefined });
        await read.arrived;
        read.release();
      }
      return pressing;
    };
    expect(
      await unreadAfter(() => withServerError(env, 'HttpService/PayReporByYuE', () => m.goPayAction()), 2),
    ).toBe('failed');
    // Drops what the first press told, so that the next check sees the second press alone.
    toasts.length = 0;
    expect(await unreadAfter(() => m.goPayAction(), 1)).not.toBe('paid');
    expect([toasts, alerts]).toEqual([[], [PAY_UNKNOWN_TEXT]]);
    // With the detail readable again, the third press finds the earlier payment taken and answers
    // paid. The password dialog was opened once over all three presses, and 30 yuan were charged
    // once.
    expect(await m.goPayAction()).toBe('paid');
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 3000);
    expect(VQPayDialog.showPayDialog).toHaveBeenCalledTimes(1);
  });
  it.each([PayType.yue, PayType.weixin])(
    'the order unread (%s): 确认支付 sends no payment of 0',
    async (type) => {
      const m = new VQCarReportPayModule({ carId: CAR, baogaoChannel: 2, baogaoType: 2 });
      const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      // The order load fails, so the module has no model and its total is 0. Sending that would be
      // a payment of nothing, hence 'stopped' before the password dialog, with no WeChat order and
      // no coupon bound.
      await withServerError(env, 'HttpService/GetVehicleHistoryInfo', () => m.load());
      expect(m.model).toBeUndefined();
      m.choosePayType(type);
      expect(await m.goPayAction()).toBe('stopped');
      expect(dialog).not.toHaveBeenCalled();
      expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000);
      expect(wechatArea(env.sandbox.state).orders.size).toBe(0);
      expect(paymentsArea(env.sandbox.state).coupons.every((c) => c.boundTo === undefined)).toBe(true);
    },
  );

  // Unlike the case above, this kind of order does not turn into paid on the second press: both
  // presses leave it unknown. What matters is that 9.9 yuan, 990 fen, leave the ledger once and
  // that 支付失败 is never told for money that was taken.
  it('a car-check order paid from the balance with its answer lost is told unknown, and pressed again is not paid twice', async () => {
    keepOrdersWithAPage();
    const record = addCarCheckRecord(env.sandbox.state, '10001');
    const m = new VQCarReportPayModule({ carId: record.id, carIDType: '2', baogaoType: 1 });
    await m.load();
    expect(m.hejiJinE).toBe(9.9);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const { toasts, alerts } = watchTold();
    m.choosePayType(PayType.yue);
    const path = 'VQC_VehicleConditionReport/YuEPayMentAsync';
    expect(await withServerError(env, path, () => m.goPayAction())).not.toBe('paid');
    expect(await m.goPayAction()).not.toBe('paid');
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 990);
    expect(toasts).not.toContain('支付失败');
    expect(alerts).toContain(PAY_UNKNOWN_TEXT);
  });

  it('with a report coupon the sandbox takes the lower amount and binds the coupon', async () => {
    const m = await order();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    m.chooseCoupon(coupon('Q3', 20));
    m.choosePayType(PayType.yue);
    expect(m.hejiJinE).toBe(10);
    expect(await m.goPayAction()).toBe('paid');
    // 30 less the coupon of 20 leaves 10 yuan, so 1000 fen are taken.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 1000);
    expect(paymentsArea(env.sandbox.state).coupons.find((c) => c.ID === 'Q3')?.boundTo).toBeDefined();
  });

  it('refuses an amount that does not match the order and its coupon', async () => {
    const m = await order();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    // the app believes the coupon is worth more than it is
    m.chooseCoupon(coupon('Q3', 25));
    m.choosePayType(PayType.yue);
    // The module reckons 30 less 25 and offers 5, while the sandbox knows the coupon as 20 and
    // expects 10. The refusal charges nothing, and the report is still not ready after its full
    // making time.
    expect(await m.goPayAction()).toBe('failed');
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000);
    expect(await askAfter(REPORT_READY_MS)).toMatchObject({ open: false });
  });

  it('a coupon for another use is refused', async () => {
    const m = await order();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    m.chooseCoupon(coupon('Q1', 100));
    // A coupon above the order's amount gives 0, not -70. The order itself was read, so the
    // outcome is 'failed' and not the 'stopped' of an order that never loaded.
    expect(m.hejiJinE).toBe(0);
    expect(await m.goPayAction()).toBe('failed');
  });

  it("another dealer's car has no order to pay", async () => {
    holdDealer(env, '10002');
    const m = new VQCarReportPayModule({ carId: CAR, baogaoChannel: 2 });
    await m.load();
    expect(m.model).toBeUndefined();
    // Without an order the total is 0 as well, so the total alone cannot tell a missing order from
    // one fully covered by a coupon; model has to be checked.
    expect(m.hejiJinE).toBe(0);
  });

  it('the balance cannot be chosen when it is short', async () => {
    const m = await order();
    // 10 yuan do not cover the 30 of the order, so the choice is ignored and the type stays at
    // WeChat, the one set from the start.
    await settleBalance(m.balanceLoad, 10);
    m.choosePayType(PayType.yue);
    expect(m.payType).toBe(PayType.weixin);
  });

  it("pays by WeChat: paid only once WeChat's server reports the order; the report follows", async () => {
    // Links the WeChat object to the sandbox so that its payment reaches the platform's server.
    // Without the link, a WeChat answer of 0 is not enough to count as paid.
    wechat.sandbox = { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken };
    const m = await order();
    expect(m.payType).toBe(PayType.weixin);
    expect(await m.goPayAction()).toBe('paid');
    const [wx] = [...wechatArea(env.sandbox.state).orders.values()];
    expect(wx?.paid).toBe(true);
    expect(await askAfter(0)).toMatchObject({ open: false, text: '报告生成中!' });
    expect(await askAfter(REPORT_READY_MS)).toMatchObject({ open: true });
  });

  it('two taps in one turn order one WeChat payment', async () => {
    wechat.sandbox = { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken };
    const m = await order();
    // Both calls start before either has an answer, so the second meets a payment under way and
    // gives 'stopped' without ordering.
    const [first, second] = await Promise.all([m.goPayAction(), m.goPayAction()]);
    expect([first, second]).toEqual(['paid', 'stopped']);
    expect(wechatArea(env.sandbox.state).orders.size).toBe(1);
  });

  it.each([
    // WeChat says 0 but the platform never heard of it: not paid, no result page
    ['answered 0, never notified', { errCode: 0 }, 'stopped', PAY_CONFIRMING_TEXT],
    ['cancelled', { errCode: -2 }, 'failed', '支付失败'],
    ['failed', { errCode: -1 }, 'failed', '支付失败'],
  ] as const)('a WeChat payment %s is not paid', async (_, answer, result, shown) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
    wechat.payAnswer = answer;
    const m = await order();
    expect(await m.goPayAction()).toBe(result);
    expect(toasts).toContain(shown);
    // Asked after the full making time: had the platform recorded a payment, the report would be
    // ready by now.
    expect(await askAfter(REPORT_READY_MS)).toMatchObject({ open: false });
  });

  it('the result page asks once, on the fifth tick', async () => {
    const result = new VQCarReportPayResultModule({ id: CAR, carIDType: '0', baogaoChannel: 2 });
    // The count starts at 5, so four ticks leave 1 and ask nothing. The fifth reaches 0 and asks,
    // and a sixth is ignored because asked is set.
    for (let i = 0; i < 4; i++) expect(await result.tick()).toBeUndefined();
    expect(result.seconds).toBe(1);
    expect(await result.tick()).toEqual({ open: false, text: '未查询!' });
    expect(await result.tick()).toBeUndefined();
    expect(result.seconds).toBe(0);
  });

  it('the result page whose state query failed says so, and its retry asks again and answers', async () => {
    const result = new VQCarReportPayResultModule({ id: CAR, carIDType: '0', baogaoChannel: 2 });
    for (let i = 0; i < 4; i++) await result.tick();
    expect(result.failed).toBe(false);
    // the fifth tick's query answered with a server error: a failure to show, not a wait at 0 s
    expect(await withServerError(env, 'HttpService/ReportDetail', () => result.tick())).toBeUndefined();
    expect([result.seconds, result.failed]).toEqual([0, true]);
    // A tick after the failure asks nothing; only ask(), which the retry button calls, puts the
    // question again and clears the failure.
    expect(await result.tick()).toBeUndefined();
    expect(await result.ask()).toEqual({ open: false, text: '未查询!' });
    expect(result.failed).toBe(false);
  });

  // Each payload case carries its kind, which picks the expected outcome from the table below: an
  // order read, or the first load failed.
  it.each(mapPayloadCases({ ID: 'V-9', VehicleModel: '宝马3系', VIN: 'LV9', Amount: 39 }))(
    "an own car's report order answered with %s",
    async (_, reply, kind) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(WonCarDetailApi.checkOrderInfo, reply);
      const m = new VQCarReportPayModule({ carId: CAR, carIDType: '2', baogaoType: 1 });
      await m.getDetailsInfo();
      // no order, or one the app cannot read, is the page's failure, never an order of nothing to pay
      expect([m.model?.cheLiangBianHao, m.model?.amount, m.loadsOutcome().failedFirst]).toEqual(
        {
          read: ['V-9', 39, false],
          none: [undefined, undefined, true],
          failure: [undefined, undefined, true],
        }[kind],
      );
    },
  );

  it.each(mapPayloadCases({ BaoGaoStatus: 1, BaoGaoStatusDes: '已生成', BaoGaoUrl: 'https://r.example/1' }))(
    "an own car's report state answered with %s",
    async (_, reply, kind) => {
      answerEndpoint(WonCarDetailApi.checkOrderStatus, reply);
      const result = new VQCarReportPayResultModule({ id: CAR, carIDType: '2', baogaoType: 1 });
      // an unreadable state asks nothing of the page, never a ready report to open
      expect(await result.getCarReport()).toEqual(
        {
          read: { open: true, url: 'https://r.example/1', text: '已生成!' },
          none: undefined,
          failure: undefined,
        }[kind],
      );
    },
  );
});

describe('the dealer’s report list', () => {
  it.each([
    [1, { badge: true, link: true, ready: true }],
    [2, { badge: true, link: false, ready: false }],
    [3, { badge: false, link: true, ready: false }],
    [undefined, { badge: true, link: true, ready: false }],
  ])('report status %j: %j', (status, look) => {
    expect(reportEntryLook(status)).toEqual(look);
  });

  it('lists a bought report, finds it by VIN, and pages only after a non-empty page', async () => {
    const m = await order();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    m.choosePayType(PayType.yue);
    expect(await m.goPayAction()).toBe('paid');
    const list = new VQMyCarConditionReportModule();
    await list.getCheKuangData(true);
    expect(list.list.map((e) => [e.cheXing, e.baoGaoStatus, e.price])).toEqual([['奥迪', 3, 30]]);
    // The index names the page to ask for next. Page one had a row, so it moved to 2; page two
    // comes back empty and leaves it there, with the row kept.
    expect(list.pageIndex).toBe(2);
    await list.getCheKuangData(false);
    expect(list.pageIndex).toBe(2);
    expect(list.list).toHaveLength(1);
    await list.getCheKuangData(true, 'no-such-car');
    expect(list.list).toEqual([]);
    // a pull to refresh keeps the search the field still shows
    await list.getCheKuangData(true);
    expect(list.list).toEqual([]);
    // The VIN is read through a module of its own, so the search of the list being tested is not
    // touched.
    await list.getCheKuangData(true, (await vinOf()) ?? '');
    expect(list.list).toHaveLength(1);
    // The first list is already shown, so nothing is loaded. The other list loads without the VIN
    // search and is empty, as the report bought was not for an own car.
    expect(await list.select(0)).toBe(false);
    expect(await list.select(1)).toBe(true);
    expect(list.list).toEqual([]);
  });
});

async function vinOf(): Promise<string | undefined> {
  const list = new VQMyCarConditionReportModule();
  await list.getCheKuangData(true);
  return list.list[0]?.vin;
}

describe('the report lists answered', () => {
  // Every payload case is run for both lists, since each has its own endpoint and both must tell
  // an empty list from an unreadable one.
  it.each(
    rowPayloadCases(undefined, 'ID', { ID: 'R1', CheXing: '奥迪' }, { ID: 'R2', CheXing: '宝马' }).flatMap(
      ([name, reply, shown]) => [[0, name, reply, shown] as const, [1, name, reply, shown] as const],
    ),
  )('list %i with %s', async (tab, _, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(tab === 1 ? WonCarDetailApi.ownCarReports : WonCarDetailApi.myCarReports, reply);
    const list = new VQMyCarConditionReportModule();
    // Set directly because select(0) would return at once, list 0 being the one shown from the
    // start, and would load nothing.
    list.selectIndex = tab;
    await list.getCheKuangData(true);
    // an unreadable list is the list's failure, not "no reports"
    expect(list.loader.refreshFailed ? 'failure' : { rows: list.list.map((r) => r.id) }).toEqual(shown);
  });
});
