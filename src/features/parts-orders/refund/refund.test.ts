/** After-sales: the texts and buttons of a case, the request form's rows and checks, and cases run against the sandbox. */

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { followEnd } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { JsonMap } from '#/core/util/JsonReader';
import { VQMyAddressModel } from '#/features/my-account';
import { type AfterSalesStep, PartsOrdersApi } from '#/features/parts-orders/api';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { PartsApi } from '#/services/parts/api';
import { amountFormatter } from '#/ui/controls/AmountInput';
import { vqToast } from '#/ui/toast/VQToast';
import { accountArea } from '#sandbox/features/account';
import { partsOrderOf, partsOrdersArea } from '#sandbox/features/parts-orders';
import { afterSalesArea, CASE_MESSAGES } from '#sandbox/features/parts-orders/afterSales';
import { ledgerOf } from '#sandbox/features/payments';
import { caseButtons, caseTag, VQMyAccessoryShouHouModule } from '../list/VQMyAccessoryShouHouModule';
import { refundButtons, refundCountdown, refundStateTexts } from './refundRules';
import {
  RefundTexts,
  VQAccessoryRefundDetailModule,
  VQAMRefundDetailModel,
} from './VQAccessoryRefundDetailModule';
import { VQAccessoryRefundRefuseModule } from './VQAccessoryRefundRefuseModule';
import {
  AMRefundCommitType,
  refundRule,
  UNKNOWN_PAID_TEXT,
  VQAMRefundCommitModule,
  VQAMRefundGoodNewModel,
} from './VQAMRefundCommitModule';

/** A step the action bar builds; a test that expects one fails when there is none. */
function given(step: AfterSalesStep | undefined): AfterSalesStep {
  // Throwing also narrows the type, so the result can go straight into handleRefundRequest.
  if (!step) throw new Error('no step was built');
  return step;
}

/**
 * The mock below reads this variable at each call, so a test may assign a new array halfway
 * through and from then on see just the later toasts.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('what a case shows', () => {
  // State 10 shows that the side changes the description but not the title or the timing. State 77
  // stands for one the app does not know: blank texts and no countdown.
  it.each([
    [10, true, '商家待处理', '等待您处理，若48小时内未处理系统则自动将钱款退还至买家的账户中', true],
    [10, false, '商家待处理', '等待商家处理，若48小时内未处理系统则自动将钱款退还至您的账户中', true],
    [
      30,
      false,
      '同意退货退款，买家待处理',
      '请按下方收货地址尽快为商家发货,若72小时内无操作售后订单将自动关闭',
      true,
    ],
    [40, true, '退货中', '买家已为您发货,若您已收到货物，请点击已收货', true],
    [50, false, '退款成功', '商家已收到退回的商品，售后流程已完成', false],
    [20, false, '已拒绝', '商家已拒绝申请', false],
    [0, true, '已取消售后申请', '', false],
    [77, false, '', '', false],
  ])('state %i, seller %s: "%s"', (state, seller, title, desc, timed) => {
    expect(refundStateTexts(state, seller)).toEqual({ title, desc, timed });
  });

  // From one day upwards the seconds are dropped: 183,845 seconds read as 2天3时4分 without the last
  // 5. Below that, leading units that are zero are left out, and less than one whole second gives
  // an empty text.
  it.each([
    [(2 * 86_400 + 3 * 3600 + 4 * 60 + 5) * 1000, '(剩余 2天3时4分)'],
    [(3 * 3600 + 4 * 60 + 5) * 1000, '(剩余 3时4分5秒)'],
    [(4 * 60 + 5) * 1000, '(剩余 4分5秒)'],
    [5000, '(剩余 5秒)'],
    [500, ''],
    [-1, ''],
  ])('%i ms left: "%s"', (ms, text) => {
    // Faking Date is enough here because refundCountdown answers at once and waits for no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    // This offset between device and platform clock is shared static state; it is set to zero so
    // that another test's value cannot shift the expected times.
    VQTimeUtil.timeCha = 0;
    expect(refundCountdown(`/Date(${1_800_000_000_000 + ms})/`)).toBe(text);
    vi.useRealTimers();
  });

  // State 20 carries the same deadline as the others, which shows that the end follows from the
  // state being timed and not from the date being present.
  it.each([
    ['waiting for the seller (10)', 10, true],
    ['waiting for the return (30)', 30, true],
    ['refused (20), not timed', 20, false],
  ])('a confirm left open over a case %s at its countdown end closes: %s', (_n, state, ends) => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    VQTimeUtil.timeCha = 0;
    const m = new VQAccessoryRefundDetailModule('SH-X');
    m.detail = VQAMRefundDetailModel.fromJson({
      shouHouInf: { shouHouZhuangTai: state, daoJiShiDate: `/Date(${1_800_000_000_000 + 3_000})/` },
    });
    const ended = vi.fn();
    const stop = followEnd(m.deadlineWatch(), ended);
    // The deadline lies 3,000 ms ahead. The first advance stops 500 ms before it and the second
    // ends 500 ms after it, so the call is pinned to the deadline from both sides.
    vi.advanceTimersByTime(2_500);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
    stop();
    m.dispose();
    vi.useRealTimers();
  });

  describe('the case asked again at the deadline of its state', () => {
    const NOW = 1_800_000_000_000;
    // Builds a case whose deadline is 3 seconds after NOW. State 10 is timed, so a module holding
    // it schedules a reload.
    const waiting = (state = 10) =>
      VQAMRefundDetailModel.fromJson({
        shouHouInf: { shouHouZhuangTai: state, daoJiShiDate: `/Date(${NOW + 3_000})/` },
      });
    beforeEach(() => {
      vi.useFakeTimers({ now: NOW });
      VQTimeUtil.timeCha = 0;
    });
    afterEach(() => vi.useRealTimers());

    // Each run moves the fake clock itself and may stop the follow; reads is the total number of
    // requests expected by its end.
    it.each<{
      name: string;
      run: (stop: () => void) => Promise<void>;
      reads: number;
    }>([
      {
        name: 'one read, a second after the deadline, and none after it',
        run: async () => {
          // Deadline at 3,000 ms plus the delay of 1,000 ms puts the read at 4,000, so at 3,900
          // nothing may have been asked. The 20 seconds after it show that the follow does not
          // repeat.
          await vi.advanceTimersByTimeAsync(3_900);
          expect(VQHttpRequestNew.get).not.toHaveBeenCalled();
          await vi.advanceTimersByTimeAsync(20_000);
        },
        reads: 1,
      },
      {
        name: 'the page left between the deadline and its read: none',
        run: async (stop) => {
          // At 3,500 ms the deadline has fired but the read, due at 4,000, is still pending. The
          // cancel therefore has to clear the inner timeout as well as the watch on the deadline.
          await vi.advanceTimersByTimeAsync(3_500);
          stop();
          await vi.advanceTimersByTimeAsync(20_000);
        },
        reads: 0,
      },
      {
        name: 'the platform clock found a minute behind: the read moves with the deadline',
        run: async () => {
          await vi.advanceTimersByTimeAsync(1_000);
          // After 1 second the platform clock is set back by 60, which leaves 62 seconds to the
          // deadline: it falls at 63 seconds of fake time and the read at 64. The check at 21
          // seconds finds none, and the one at 81 seconds finds it.
          VQTimeUtil.timeCha = -60_000;
          await vi.advanceTimersByTimeAsync(20_000);
          expect(VQHttpRequestNew.get).not.toHaveBeenCalled();
          await vi.advanceTimersByTimeAsync(60_000);
        },
        reads: 1,
      },
    ])('$name', async ({ run, reads }) => {
      // The spy is in place before run starts, since two of the runs inspect VQHttpRequestNew.get
      // themselves.
      const read = vi
        .spyOn(VQHttpRequestNew, 'get')
        .mockResolvedValue(new VQResponseDataModel({ succeed: true, data: waiting(60) }) as never);
      const m = new VQAccessoryRefundDetailModule('SH-X');
      m.detail = waiting();
      // The module is followed once, without the page's effect that restarts the follow for a
      // newly loaded case.
      const stop = m.reloadAtDeadline();
      await run(stop);
      expect(read).toHaveBeenCalledTimes(reads);
      stop();
      m.dispose();
    });

    it.each([
      ['answered', true, 60],
      ['failed', false, 10],
    ])(
      'the read %s: the case shown is the answer or kept, and a failure offers the retry',
      async (_n, succeed, state) => {
        vi.spyOn(VQHttpRequestNew, 'get').mockResolvedValue(
          new VQResponseDataModel(
            succeed ? { succeed, data: waiting(60) } : { succeed, message: '网络异常请重试' },
          ) as never,
        );
        const m = new VQAccessoryRefundDetailModule('SH-X');
        m.detail = waiting();
        const stop = m.reloadAtDeadline();
        // Five seconds take the clock past the read at 4,000 ms, and the async advance also lets
        // the mocked reply settle.
        await vi.advanceTimersByTimeAsync(5_000);
        // The two values belong together: a failed reload must leave state 10 on screen and still
        // raise the gate's failure flag, which is what offers the retry.
        expect([m.detail?.shouHouInf?.shouHouZhuangTai, m.detailLoad.refreshFailed]).toEqual([
          state,
          !succeed,
        ]);
        stop();
        m.dispose();
        vi.useRealTimers();
      },
    );
  });

  // The empty lists are cases where the other side has to act or nothing is left to do. In state
  // 10 the return type changes just the wording of the agree button.
  it.each([
    [false, 20, 10, ['重新提起售后']],
    [false, 30, 20, ['确认发货']],
    [true, 10, 10, ['拒绝申请', '同意退款']],
    [true, 10, 20, ['拒绝申请', '同意退货']],
    [true, 10, 99, ['拒绝申请', '']],
    [true, 40, 20, ['拒绝申请', '已收到货']],
    [false, 10, 10, []],
    [false, 40, 20, []],
    [true, 30, 20, []],
    [true, 50, 10, []],
  ])('seller %s in state %i, return type %i: %j', (seller, state, type, labels) => {
    expect(refundButtons(seller, state, type).map((b) => b.label)).toEqual(labels);
  });
});

describe('the request form', () => {
  // Mode 2 is the one that adds the row for the goods' state, and mode 3 the one that asks for
  // kind '20'. Without a mode the goods row is missing as well.
  it.each([
    [1, ['RefundGoodInfo', 'RefundReason', 'RefundMoney', 'RefundEvidencePhoto', 'RefundNote'], '10'],
    [
      2,
      [
        'RefundGoodInfo',
        'RefundHuoState',
        'RefundReason',
        'RefundMoney',
        'RefundEvidencePhoto',
        'RefundNote',
      ],
      '10',
    ],
    [3, ['RefundGoodInfo', 'RefundReason', 'RefundMoney', 'RefundEvidencePhoto', 'RefundNote'], '20'],
    [undefined, ['RefundReason', 'RefundMoney', 'RefundEvidencePhoto', 'RefundNote'], '10'],
  ])('mode %s: rows %j, kind %s', (mode, rows, kind) => {
    const m = new VQAMRefundCommitModule('PO-1', mode);
    expect(m.dataList.map((r) => r.type)).toEqual(rows);
    expect(m.refundKind).toBe(kind);
  });

  it('checks the rows in order with one toast each time', () => {
    const m = new VQAMRefundCommitModule('PO-1', 2);
    m.goods = VQAMRefundGoodNewModel.fromJson({ price: 300 });
    const state = m.getCellModelByType(AMRefundCommitType.RefundHuoState) as VQVarloSelectCellModel;
    const reason = m.getCellModelByType(AMRefundCommitType.RefundReason) as VQVarloSelectCellModel;
    const money = m.getCellModelByType(AMRefundCommitType.RefundMoney) as VQInputCellModel;
    // Each entry completes one more row, in the order in which the form checks them; the entry
    // with '00' fills the amount but leaves it at zero.
    const steps: Array<() => void> = [
      () => {
        state.options[0]!.isSelect = true;
        state.value = '未收到货';
      },
      () => {
        reason.value = '不想要了';
      },
      () => {
        money.value = '00';
      },
      () => {
        money.value = '35';
      },
    ];
    // The first result is taken on the untouched form, so four steps give five results.
    const results: boolean[] = [m.isFinishParams()];
    for (const step of steps) {
      step();
      results.push(m.isFinishParams());
    }
    // The last check passes and adds no toast. '00' is not taken for an empty field: it gets past
    // the message asking for an amount and is stopped as zero.
    expect(toasts).toEqual(['请选择货物状态', '请选择退款原因', '请输入退款金额', '金额不能为0']);
    expect(results).toEqual([false, false, false, false, true]);
    // The reason was given a value but no selected option, so its ID is sent as ''. The goods'
    // state had its option marked and goes out as '10'.
    expect(m.getParams()).toEqual({
      wuLiuZhuangTai: '10',
      tuiKuanYuanYin: '',
      tuiKuanJinE: '35',
      mongodbFileIDs: '',
      beiZhu: '',
    });
  });
});

describe('the refund amount', () => {
  // Fills the reason so that isFinishParams gets as far as the amount, and sets the amount rule by
  // hand from the paid sum because nothing is loaded here.
  const loaded = (paid: JsonMap) => {
    const m = new VQAMRefundCommitModule('PO-1', 1);
    m.goods = VQAMRefundGoodNewModel.fromJson(paid);
    const reason = m.getCellModelByType(AMRefundCommitType.RefundReason) as VQVarloSelectCellModel;
    reason.value = '不想要了';
    const money = m.getCellModelByType(AMRefundCommitType.RefundMoney) as VQInputCellModel;
    money.amount = refundRule(m.goods.paid);
    return { m, money };
  };

  // The paid sum itself is allowed: 300 of 300 passes while 300.01 does not. An order whose paid
  // sum is unknown refuses even a plausible amount, since there is nothing to measure it against.
  it.each([
    ['500', { price: 300 }, '退款金额不可大于实际付款金额'],
    ['300.01', { price: 300 }, '退款金额不可大于实际付款金额'],
    ['0.00', { price: 300 }, '金额不能为0'],
    ['300.5', { price: 300.5 }, undefined],
    ['300', { price: 300 }, undefined],
    ['100', {}, UNKNOWN_PAID_TEXT],
  ])('%j on an order paid %o', (typed, paid, toast) => {
    const { m, money } = loaded(paid);
    money.value = typed;
    expect(m.isFinishParams()).toBe(toast === undefined);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('typing "300.5" keeps the point (never 3005) and is sent as typed', () => {
    const { m, money } = loaded({ price: 300.5 });
    const edit = amountFormatter(money.amount ?? { decimals: 0 }, (t) => toasts.push(t));
    let text = '';
    // The text is fed in one character at a time, as typing does, so the half-finished "300." goes
    // through the formatter too; that is the moment at which the point could get lost.
    for (const c of '300.5')
      text = edit.formatEditUpdate(
        { text, selection: text.length },
        { text: text + c, selection: text.length + 1 },
      ).text;
    expect(text).toBe('300.5');
    money.value = text;
    expect(m.getParams().tuiKuanJinE).toBe('300.5');
  });
});

describe('cases against the sandbox', () => {
  let env: HttpTestEnv;
  // One test environment serves the whole group, and the reset before each test gives it fresh
  // state, so cases filed by one test do not block another.
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    partsOrdersArea(env.sandbox.state);
  });

  /** The buyer files a request on `order` in `mode` for `amount`; answers the new case id. */
  async function file(order: string, mode: number, amount: string) {
    // Sends through saveReques directly, without isFinishParams, so amounts the form would stop
    // still reach the sandbox and its own refusal can be tested.
    const m = await filled(order, mode, amount);
    const reply = await m.saveReques();
    // The case ID is read from the sandbox's record of the order. When a request is refused this
    // is whatever case the order already had, or undefined.
    return { m, reply, caseID: partsOrdersArea(env.sandbox.state).stages.get(order)?.caseID };
  }

  /** The buyer's request form on `order` in `mode` for `amount`, filled and not sent. */
  async function filled(order: string, mode: number, amount: string) {
    holdDealer(env, '10001');
    const m = new VQAMRefundCommitModule(order, mode);
    await m.fetchDingdanGoodInfo();
    await m.fetchDingdanRefundResons();
    // A choice needs both the option's mark and the row's value: the form's check reads the value,
    // the parameters read the marked option.
    const reason = m.getCellModelByType(AMRefundCommitType.RefundReason) as VQVarloSelectCellModel;
    reason.options[0]!.isSelect = true;
    reason.value = reason.options[0]?.name ?? '';
    const state = m.getCellModelByType(AMRefundCommitType.RefundHuoState) as
      | VQVarloSelectCellModel
      | undefined;
    // Just mode 2 has this row; in the other modes the lookup finds nothing and the block is
    // skipped.
    if (state) {
      state.options[1]!.isSelect = true;
      state.value = '已收到货';
    }
    (m.getCellModelByType(AMRefundCommitType.RefundMoney) as VQInputCellModel).value = amount;
    return m;
  }

  async function open(userID: string, caseID: string | undefined) {
    // The dealer is held by the environment and not by the module, so requests made by a module
    // opened earlier go out as whichever dealer was held last.
    holdDealer(env, userID);
    const d = new VQAccessoryRefundDetailModule(caseID);
    await d.fetchRefundDetail();
    return d;
  }

  // Runs the same set of answer shapes through both reads. The third value says what must follow:
  // the data is read, there is none and no complaint, or the load fails with a toast.
  it.each(
    (['the goods to refund', 'a case'] as const).flatMap((read) =>
      mapPayloadCases(
        read === 'a case' ? { shouHouInf: { shouHouZhuangTai: 30 } } : { price: 300, jiaoYiType: 10 },
      ).map(([name, reply, kind]) => [read, name, reply, kind] as const),
    ),
  )('%s answered with %s', async (read, _, reply, kind) => {
    holdDealer(env, '10001');
    let shown: unknown;
    if (read === 'a case') {
      const answered = answerEndpoint(PartsOrdersApi.refundDetail, reply);
      shown = (await open('10001', 'SH-1')).detail?.state;
      // The replacement answer is taken away right after the read it was meant for, before
      // anything else can ask the same endpoint.
      answered.mockRestore();
    } else {
      const answered = answerEndpoint(PartsOrdersApi.refundGoods, reply);
      const form = new VQAMRefundCommitModule('PO-S20', 1);
      await form.fetchDingdanGoodInfo();
      answered.mockRestore();
      shown = form.goods?.paid;
    }
    // an unreadable answer is the load's failure, told, never a case or goods of nothing
    expect([shown, toasts.includes('网络异常请重试')]).toEqual(
      { read: [read === 'a case' ? 30 : 300, false], none: [undefined, false], failure: [undefined, true] }[
        kind
      ],
    );
  });

  it('two taps in one turn on 提交 send one request', async () => {
    const m = await filled('PO-S20', 1, '100');
    // The spy is installed after the form has been filled and still lets the calls through, so it
    // counts the requests of the submit itself.
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    // Both calls start before either has an answer. The first one sends; the second has to be
    // turned away at once with false.
    expect(await Promise.all([m.submit(), m.submit()])).toEqual([true, false]);
    expect(post.mock.calls.filter(([path]) => path === PartsOrdersApi.submitAfterSales)).toHaveLength(1);
  });

  it('proposes a paid amount with cents as it is, not cut to whole yuan', async () => {
    holdDealer(env, '10001');
    const form = new VQAMRefundCommitModule('PO-S20', 1);
    const order = partsOrderOf(env.sandbox.state, 'PO-S20');
    // The amount is changed in the sandbox before the form loads, so the 300.5 travels through the
    // real read instead of being placed in the model.
    if (order) order.dueYuan = 300.5;
    await form.fetchDingdanGoodInfo();
    expect((form.getCellModelByType(AMRefundCommitType.RefundMoney) as VQInputCellModel).value).toBe('300.5');
  });

  it('proposes the paid amount, refuses more than that, and the seller agrees to a refund only', async () => {
    holdDealer(env, '10001');
    const form = new VQAMRefundCommitModule('PO-S20', 1);
    await form.fetchDingdanGoodInfo();
    expect((form.getCellModelByType(AMRefundCommitType.RefundMoney) as VQInputCellModel).value).toBe('215');
    // The order was paid with 215, so 216 is one yuan too much, and the refusal comes back from
    // the sandbox with its own message.
    const over = await file('PO-S20', 1, '216');
    expect(over.reply.message).toBe(CASE_MESSAGES.overPaid);
    const filed = await file('PO-S20', 1, '200');
    expect(filed.reply.succeed).toBe(true);
    // The case just filed is still open, and an order takes no second request while that is so.
    expect((await file('PO-S20', 1, '100')).reply.message).toBe(CASE_MESSAGES.open);

    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    const seller = await open('10004', filed.caseID);
    expect(seller.detail?.state).toBe(10);
    const params = seller.paramsFor('agree');
    // Mode 1 asks for a refund without a return, so agreeing is step '3' and carries no address.
    expect(params).toEqual({ shouHouID: filed.caseID, type: '3' });
    expect((await seller.handleRefundRequest(given(params))).succeed).toBe(true);
    // The ledger counts in fen: the 200 yuan asked for are 20,000, not the full 215 that were
    // paid.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before + 20_000);
    expect(partsOrdersArea(env.sandbox.state).stages.get('PO-S20')?.state).toBe(60);
  });

  it.each([
    ['agreed to', 'agree', 50],
    ['refused', 'refuse', 20],
  ] as const)(
    'a case %s whose answer was lost is told done once the case shows it',
    async (_name, step, state) => {
      const filed = await file('PO-S20', 1, '200');
      const seller = await open('10004', filed.caseID);
      const refusal = new VQAccessoryRefundRefuseModule(filed.caseID ?? '');
      await refusal.fetchRefundRefuseResons();
      refusal.reason.options[0]!.isSelect = true;
      refusal.reason.value = refusal.reason.getSelectOptionName();
      // Kept as a function so that the step is built and sent inside withServerError, when the
      // failure is already in force.
      const send = () =>
        step === 'agree'
          ? seller.handleRefundRequest(given(seller.paramsFor('agree')))
          : refusal.refuseRequest();
      // Clears what the preparation may have shown, so the final check covers the step alone.
      toasts = [];
      const reply = await withServerError(env, pathOf(PartsOrdersApi.afterSalesBusiness), send);
      // The sandbox has carried out the write although its answer never arrived. The success below
      // can therefore come just from reading the case again and finding it moved on.
      expect(afterSalesArea(env.sandbox.state).cases.get(filed.caseID ?? '')?.state).toBe(state);
      expect(reply.succeed).toBe(true);
      expect(toasts).toEqual([]);
    },
  );

  it('a request whose answer was lost is told filed once the order holds its case; no second case is asked', async () => {
    const m = await filled('PO-S20', 1, '200');
    toasts = [];
    const reply = await withServerError(env, pathOf(PartsOrdersApi.submitAfterSales), () => m.saveReques());
    expect(reply.succeed).toBe(true);
    expect(toasts).toEqual([]);
    // Counts the cases of this order in the sandbox: one entry, in state 10, proves that
    // recovering from the lost answer filed nothing twice.
    const cases = [...afterSalesArea(env.sandbox.state).cases.values()].filter((c) => c.orderID === 'PO-S20');
    expect(cases.map((c) => c.state)).toEqual([10]);
  });

  /** Runs `send` with its write's answer lost and the read after it failing too. */
  const lostUnread = async <T>(write: string, read: string, send: () => Promise<T>): Promise<T> => {
    // Makes the read that would settle the doubt fail as well, so the sender cannot tell whether
    // its write arrived.
    const unread = env.sandbox.holds.hold(read, { failStatus: 500 });
    try {
      return await withServerError(env, write, send);
    } finally {
      // Released even when send throws; a hold left standing would make later reads in the same
      // test fail too.
      unread.release();
    }
  };

  it('a request whose answer and read-back were lost, sent again and refused for its case, is told filed', async () => {
    const m = await filled('PO-S20', 1, '200');
    const write = pathOf(PartsOrdersApi.submitAfterSales);
    const first = await lostUnread(write, pathOf(PartsApi.getNewDingDanInf), () => m.saveReques());
    // The case does exist by now, but with neither answer nor read-back the module has to report a
    // failure.
    expect(first.succeed).toBe(false);
    toasts = [];
    // The sandbox refuses this one because the order already has its case. With the read working
    // again that case is found, and the refusal turns into success without a toast.
    const again = await m.saveReques();
    expect(again.succeed).toBe(true);
    expect(toasts).toEqual([]);
    const cases = [...afterSalesArea(env.sandbox.state).cases.values()].filter((c) => c.orderID === 'PO-S20');
    expect(cases.map((c) => c.state)).toEqual([10]);
  });

  it('a step whose answer and read-back were lost, sent again and refused, is done once the case shows it', async () => {
    const filed = await file('PO-S20', 1, '200');
    const seller = await open('10004', filed.caseID);
    const send = () => seller.handleRefundRequest(given(seller.paramsFor('agree')));
    const write = pathOf(PartsOrdersApi.afterSalesBusiness);
    // The read held back here is the case itself, since that is where a step looks for its effect;
    // for a new request it was the order.
    const first = await lostUnread(write, pathOf(PartsOrdersApi.refundDetail), send);
    expect(first.succeed).toBe(false);
    // The first attempt did move the case to 50 although it was reported as failed, so the second
    // meets a case that has nothing left to agree to.
    expect(afterSalesArea(env.sandbox.state).cases.get(filed.caseID ?? '')?.state).toBe(50);
    toasts = [];
    const again = await send();
    expect(again.succeed).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('a step the server never got stays a failure, told as one', async () => {
    const filed = await file('PO-S20', 1, '200');
    const seller = await open('10004', filed.caseID);
    // The post is replaced once and does not reach the sandbox, unlike the lost answers above.
    // Reading the case afterwards still works and finds it in state 10, so the failure stands.
    vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValueOnce(
      VQResponseDataModel.failure('网络异常请重试'),
    );
    toasts = [];
    expect((await seller.handleRefundRequest(given(seller.paramsFor('agree')))).succeed).toBe(false);
    expect(afterSalesArea(env.sandbox.state).cases.get(filed.caseID ?? '')?.state).toBe(10);
    // Exactly one toast: the step itself tells the failure, which is why the detail page adds none
    // of its own.
    expect(toasts).toEqual(['网络异常请重试']);
  });

  it.each([undefined, 30])('agreeing to a case of an unknown type (%s) sends no step', async (kind) => {
    // The case is built by hand because paramsFor needs no server. Both the missing type and 30
    // fall outside 10 and 20, and with either the step number could not be chosen.
    const m = new VQAccessoryRefundDetailModule('SH-X');
    m.detail = VQAMRefundDetailModel.fromJson({ state: 10, tuiHuoType: kind });
    expect(m.paramsFor('agree')).toBeUndefined();
    expect(toasts).toEqual([RefundTexts.unknownType]);
  });

  it('a return: the seller names an address, the buyer ships it back with a proof, the seller receives it', async () => {
    const state = env.sandbox.state;
    const book = accountArea(state).addresses.get('10001') ?? [];
    // Gives the seller an address under an ID of their own, copied from the buyer's first entry,
    // so that the address named in the agreement exists in the sandbox.
    accountArea(state).addresses.set('10004', [{ ...book[0]!, AddrID: 'A-4001' }]);
    const filed = await file('PO-S30', 3, '260');
    expect(filed.reply.succeed).toBe(true);

    const seller = await open('10004', filed.caseID);
    // Return type 20 cannot be agreed to before an address is chosen; the same call succeeds below
    // once chooseAddress has set one.
    expect(seller.paramsFor('agree')).toBeUndefined();
    expect(toasts).toEqual([RefundTexts.noAddress]);
    seller.chooseAddress(VQMyAddressModel.fromJson({ AddrID: 'A-4001', XingMing: '王五' }));
    expect((await seller.handleRefundRequest(given(seller.paramsFor('agree')))).succeed).toBe(true);

    // Opened afresh as the buyer, so state and address come from what the sandbox stored and not
    // from the seller's module.
    const buyer = await open('10001', filed.caseID);
    expect(buyer.detail?.state).toBe(30);
    expect(buyer.detail?.tuiHuoDiZhi?.AddrID).toBe('A-4001');
    toasts.length = 0;
    // The checks run in order, waybill number before proof. The first call therefore complains
    // about the number, and the second, made with a number, about the photos.
    expect(buyer.paramsFor('ship')).toBeUndefined();
    buyer.setWaybill('YT998');
    expect(buyer.paramsFor('ship')).toBeUndefined();
    expect(toasts).toEqual([RefundTexts.noWaybill, RefundTexts.noProof]);
    // Registers in the sandbox the file that the proof refers to, as an upload would have done.
    state.files.set('F-R1', {
      id: 'F-R1',
      filename: 'r.jpg',
      mimeType: 'image/jpeg',
      size: 1,
      path: '/dev/null',
    });
    const yun = buyer.detail?.yunDanInf;
    if (!yun) throw new Error('no waybill record');
    yun.pingZheng ??= [];
    // Puts the photo into the record directly and so leaves the uploader out; what counts here is
    // that its file ID ends up in the step.
    yun.pingZheng.push(VQImageModel.fromPeiJianJson({ mongodbFileIDs: 'F-R1', yunTuUrl: 'u', xiaoTu: 'u' }));
    const ship = buyer.paramsFor('ship');
    // Several photos would be joined with commas; with a single one the field is just its ID.
    expect(ship).toMatchObject({ type: '2', yunDanHao: 'YT998', mongodbFileIDs: 'F-R1' });
    expect((await buyer.handleRefundRequest(given(ship))).succeed).toBe(true);

    const before = ledgerOf(state, '10001').availableFen;
    const receiving = await open('10004', filed.caseID);
    expect(receiving.detail?.yunDanInf?.yunDanHao).toBe('YT998');
    expect((await receiving.handleRefundRequest(given(receiving.paramsFor('received')))).succeed).toBe(true);
    // The money moves when the goods are received, not when the seller agrees: the balance was
    // read after shipping, and the 260 yuan arrive as 26,000 fen.
    expect(ledgerOf(state, '10001').availableFen).toBe(before + 26_000);
  });

  it('a refused case may be filed again; an unanswered one refunds itself after 48 hours', async () => {
    const filed = await file('PO-S20', 1, '100');
    holdDealer(env, '10004');
    const refusal = new VQAccessoryRefundRefuseModule(filed.caseID ?? '');
    await refusal.fetchRefundRefuseResons();
    expect(refusal.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请选择拒绝原因']);
    // Marks the option and then copies its name into the value, so that both the check and the
    // parameters see the choice.
    refusal.reason.options[0]!.isSelect = true;
    refusal.reason.value = refusal.reason.getSelectOptionName();
    // The ID '1' is sent although the row shows the name; the buyer's view below gets back the
    // readable 配件已发出. Photos and note were left out and go as empty texts.
    expect(refusal.getParams()).toEqual({ juJueYuanYin: '1', juJueMongodbFileIDs: '', juJueMiaoShu: '' });
    const refused = await refusal.refuseRequest();
    expect(refused.succeed).toBe(true);
    const buyer = await open('10001', filed.caseID);
    expect(buyer.detail?.state).toBe(20);
    expect(buyer.detail?.juJueShenQing?.juJueYuanYin).toBe('配件已发出');

    // A refused case no longer counts as open, so the order accepts another request.
    const again = await file('PO-S20', 1, '100');
    expect(again.reply.succeed).toBe(true);
    const c = afterSalesArea(env.sandbox.state).cases.get(again.caseID ?? '');
    if (!c) throw new Error('no case');
    // Moves the deadline to one millisecond before the sandbox's clock instead of waiting 48
    // hours.
    c.deadline = env.sandbox.state.clock.now() - 1;
    // Read before the case is opened, because by the time that read has answered the overdue case
    // is settled and the 100 yuan, 10,000 fen, are paid back.
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    const late = await open('10001', again.caseID);
    expect(late.detail?.state).toBe(50);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before + 10_000);
  });

  it('lists the cases by state for each side, with their counts and buttons', async () => {
    const filed = await file('PO-S20', 1, '100');
    const buyer = new VQMyAccessoryShouHouModule('0');
    // Tab 3 is 全部, the one where the buyer finds a case that waits for the seller; it is missing
    // from the buyer's other three counts.
    await buyer.selectTab(3);
    expect(buyer.dataList.map((r) => [r.ID, caseTag(r.type).text])).toEqual([[filed.caseID, '商家待处理']]);
    expect(buyer.tabs).toEqual([
      ['买家待处理', 0],
      ['已拒绝', 0],
      ['退货中', 0],
      ['全部', 1],
    ]);
    holdDealer(env, '10004');
    const seller = new VQMyAccessoryShouHouModule('1');
    await seller.selectTab(0);
    expect(seller.dataList.map((r) => r.ID)).toEqual([filed.caseID]);
    expect(seller.tabs[0]).toEqual(['商家待处理', 1]);
    expect(caseButtons(true, seller.dataList[0]?.type)).toEqual(['处理退款']);
    // The same case seen from the seller's side: it is counted under the first tab, so the third
    // must stay empty.
    await seller.selectTab(2);
    expect(seller.dataList).toEqual([]);
  });

  // A row offers a button just to the side whose turn it is: state 30 belongs to the buyer, states
  // 10 and 40 to the seller.
  it.each([
    [false, 30, ['去退货']],
    [false, 10, []],
    [true, 10, ['处理退款']],
    [true, 40, ['确认收货']],
    [true, 30, []],
  ])('case row buttons: seller %s, state %i', (seller, state, labels) => {
    expect(caseButtons(seller, state)).toEqual(labels);
  });

  it('shows a case only to its two parties', async () => {
    const filed = await file('PO-S20', 1, '100');
    // Dealer 10002 neither bought nor sold this order. The module stores a case just from a
    // successful reply with data, so its detail stays undefined.
    const other = await open('10002', filed.caseID);
    expect(other.detail).toBeUndefined();
  });

  it.each(
    rowPayloadCases('yuanYinlist', 'code', { code: 'R1', Name: '不想要了' }, { code: 'R2', Name: '发错货' }),
  )('the refund reasons with %s', async (_, reply, shown) => {
    holdDealer(env, '10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(PartsOrdersApi.refundReasons, reply);
    const m = new VQAMRefundCommitModule('PO-S20', 1);
    const answer = await m.fetchDingdanRefundResons();
    const row = m.getCellModelByType(AMRefundCommitType.RefundReason) as VQVarloSelectCellModel;
    vi.restoreAllMocks();
    // Reduces both outcomes to one value, the row IDs or the word 'failure', so that every payload
    // shape can be compared with the same line.
    expect(answer.succeed ? { rows: row.options.map((o) => o.ID) } : 'failure').toEqual(shown);
  });

  it('goods that failed to load are told failed until a load of them answers; a failed reload keeps them', async () => {
    holdDealer(env, '10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const m = new VQAMRefundCommitModule('PO-S20', 1);
    const failOnce = async () => {
      const failing = env.sandbox.holds.hold(pathOf(PartsOrdersApi.refundGoods), { failStatus: 500 });
      const loading = m.fetchDingdanGoodInfo();
      // Waits until the request has reached the sandbox before letting it fail, so the 500 hits
      // this load and not a later one.
      await failing.arrived;
      failing.release();
      await loading;
    };
    await failOnce();
    expect([m.goods, m.goodsFailed]).toEqual([undefined, true]);
    await m.fetchDingdanGoodInfo();
    expect([m.goods?.paid, m.goodsFailed]).toEqual([215, false]);
    await failOnce();
    // With goods already loaded a failed reload raises no failure: the flag speaks of having
    // nothing to show, not of the latest attempt.
    expect([m.goods?.paid, m.goodsFailed]).toEqual([215, false]);
  });

  it('reasons that failed to load are asked again from their row, and what was typed stays', async () => {
    holdDealer(env, '10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const m = new VQAMRefundCommitModule('PO-S20', 1);
    await m.fetchDingdanGoodInfo();
    const failing = env.sandbox.holds.hold(pathOf(PartsOrdersApi.refundReasons), { failStatus: 500 });
    const loading = m.fetchDingdanRefundResons();
    await failing.arrived;
    failing.release();
    await loading;
    const row = m.getCellModelByType(AMRefundCommitType.RefundReason) as VQVarloSelectCellModel;
    const money = m.getCellModelByType(AMRefundCommitType.RefundMoney) as VQInputCellModel;
    // Typed while the reasons are missing, so the check at the end can show that reloading them
    // leaves the other rows untouched.
    money.value = '50';
    expect(row.options).toEqual([]);
    expect(m.isFinishParams()).toBe(false);

    // This is the row's own way to ask again. Were it not set, the optional call would do nothing
    // and the next expectation would fail.
    await row.reloadOptions?.();
    expect(row.options.length).toBeGreaterThan(0);
    expect(money.value).toBe('50');
  });

  it.each([
    ['a form without an order, that loads nothing', '', false],
    ['reasons that loaded as an empty list', 'PO-S20', true],
  ])('a tap on the reason row asks nothing again for %s', async (_, order, loadFirst) => {
    holdDealer(env, '10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(PartsOrdersApi.refundReasons, { Succeed: true, Data: { yuanYinlist: [] } });
    const m = new VQAMRefundCommitModule(order, 1);
    if (loadFirst) await m.fetchDingdanRefundResons();
    // Installed after the first load, so it sees just what the tap asks. An empty list that loaded
    // properly counts as an answer and must not be asked for again.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const row = m.getCellModelByType(AMRefundCommitType.RefundReason) as VQVarloSelectCellModel;
    await row.reloadOptions?.();
    expect(post).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it.each(
    rowPayloadCases('yuanYinlist', 'code', { code: 'J1', Name: '已使用' }, { code: 'J2', Name: '超时' }),
  )('the refusal reasons with %s', async (_, reply, shown) => {
    holdDealer(env, '10004');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(PartsOrdersApi.refuseReasons, reply);
    const m = new VQAccessoryRefundRefuseModule('C1');
    const answer = await m.fetchRefundRefuseResons();
    vi.restoreAllMocks();
    // The options must hold the rows a usable answer contains, while an unreadable one must show
    // as a failed reply and not as an empty list.
    expect(answer.succeed ? { rows: m.reason.options.map((o) => o.ID) } : 'failure').toEqual(shown);
  });

  it.each(
    [false, true].flatMap((seller) =>
      rowPayloadCases('shouHouList', 'ID', { ID: 'C1' }, { ID: 'C2' }).map((c) => [seller, ...c] as const),
    ),
  )('the case list (seller %s) with %s', async (seller, _, reply, shown) => {
    holdDealer(env, seller ? '10004' : '10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(PartsOrdersApi.afterSalesList, reply);
    const m = new VQMyAccessoryShouHouModule(seller ? '1' : '0');
    await m.selectTab(0);
    vi.restoreAllMocks();
    // The list reports failure through its own flag, because selectTab's result is not used; an
    // empty list without that flag counts as a real answer.
    expect(m.list.refreshFailed ? 'failure' : { rows: m.dataList.map((r) => r.ID) }).toEqual(shown);
  });
});
