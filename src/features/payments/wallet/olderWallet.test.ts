/*
 * Runs the older wallet's modules against a sandbox server and checks both what the dealer is told
 * and what the server's ledger holds afterwards. Toasts, navigation, sheets and dialogs are
 * replaced by recorders that each case starts empty, so a case reads them as the screen's output.
 * The withdrawal cases cover lost answers and repeated taps; the table-driven cases after them
 * feed good, empty and unreadable replies to the balance, record and frozen-car reads. The last
 * groups walk the money menu and the account with the sandbox's own data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withLostAnswerUnread,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  mapPayloadCases,
  type RowsShown,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WITHDRAWAL_READ_TEXT } from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { CREATE_UNKNOWN_TEXT, forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf } from '#sandbox/features/payments';
import { PayApi, WalletApi } from '../api';
import { KXReturnMoneyHistoryModule, KXReturnMoneyModule } from './KXReturnMoneyModule';
import {
  MONEY_HELP_PATH,
  MyType,
  MyWalletHistoryModule,
  MyWalletVCModule,
  MyZijinModule,
} from './MyWalletModules';
import { VQTakeMoneyModule } from './VQTakeMoneyModule';

let env: HttpTestEnv;
let toasts: string[];
let pushes: [string, unknown][];
/**
 * The row the mocked sheet answers with; undefined stands for no row picked.
 */
let sheetRow: number | undefined;
/**
 * `press` keeps the dialog's right button action, so a case can fire it by hand.
 */
let dialogs: { msg: string; press: (() => void) | undefined }[];

// One server is shared by the whole file, so cases stay independent only through the reset before
// each of them.
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // each case starts as after a logout
  forgetKeptCreates();
  // The ledger checks below read this same dealer, so the two numbers must stay equal.
  holdDealer(env, '10001');
  toasts = [];
  pushes = [];
  dialogs = [];
  sheetRow = undefined;
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  vi.spyOn(NavigateUtils, 'push').mockImplementation(async (p, o) => {
    pushes.push([p, o?.params]);
    return undefined;
  });
  // The spy can outlive a case with its calls still counted, and `backs` reads that count, so it
  // is cleared here.
  vi.spyOn(NavigateUtils, 'goBack')
    .mockClear()
    .mockImplementation(() => {});
  // The variable is read when the sheet opens, so a case can change the row between two clicks.
  vi.spyOn(vqAlert, 'showSheet').mockImplementation(async () => sheetRow);
  // Resolves without pressing anything: a dialog has an effect only when a case calls its `press`.
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
    dialogs.push({ msg: String(o?.msg ?? ''), press: o?.rightAction });
    return undefined;
  });
});

describe('older withdrawal', () => {
  // A form that passes `validate`. Each call builds a new module, which also plays the page opened
  // again. The fields are assigned directly, past `set` and its digit filter.
  function filled(): VQTakeMoneyModule {
    return Object.assign(new VQTakeMoneyModule(), {
      amount: '1000',
      cardNumber: '6222',
      bankName: '工商银行',
      province: '浙江',
      city: '杭州',
      branch: '西湖支行',
    });
  }

  // Each row spoils one field of a valid form, so the message can come only from that field. '00'
  // counts as zero, while '-1' is refused as not a whole amount.
  it.each([
    [{ amount: '' }, '请填写提取金额'],
    [{ amount: '00' }, '提取金额不能为0'],
    [{ amount: '-1' }, '请填写整数金额'],
    [{ cardNumber: '' }, '请填写银行卡号'],
    [{ bankName: '' }, '请选择开户行'],
    [{ province: '' }, '请选择所在省份'],
    [{ city: '' }, '请选择所在城市'],
    [{ branch: '' }, '请填写所在支行'],
  ])('%o → %s', (patch, message) => {
    expect(Object.assign(filled(), patch).validate()).toBe(message);
  });

  it('reads the wallet balance, sends the form and takes the amount off; too much is refused by the server', async () => {
    const m = filled();
    await m.start();
    expect(m.balance).toBe('50000');
    expect(await m.submit()).toBe(true);
    expect(toasts).toEqual(['提交成功,请等待审核']);
    // The ledger counts in fen and the form in yuan: 50000 yuan is 5,000,000 fen, and a withdrawal
    // of 1000 yuan takes off 100,000.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 100_000);
    // 999999 passes `validate`, which never compares with the balance, so the refusal and its text
    // come from the server.
    m.amount = '999999';
    expect(await m.submit()).toBe(false);
    expect(toasts.at(-1)).toBe('提现金额不能大于可提现金额');
  });

  it('two taps in one turn send one withdrawal, with the values of the first tap', async () => {
    // A spy with no replacement: the requests still reach the sandbox and are only recorded.
    const post = vi.spyOn(VQHttpRequestNew, 'postMapNoToast');
    const m = filled();
    // Neither tap is awaited before the next, so the second arrives while the first is still being
    // sent.
    const first = m.submit();
    const second = m.submit();
    expect(m.busy).toBe(true);
    // The form map was built during the first tap, so this later edit must not reach the request.
    m.amount = '5';
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(m.busy).toBe(false);
    // Other posts through the same method are left out, so the match below proves that exactly one
    // withdrawal was sent.
    const sent = post.mock.calls.filter(([path]) => pathOf(path) === 'HttpService/SavaWalletMoneyBack');
    expect(sent.map(([, form]) => form)).toMatchObject([
      {
        tuiMoney: '1000',
        zhangHao: '6222',
        kaiHuHang: '工商银行',
        payProv: '浙江',
        payCity: '杭州',
        zhi: '西湖支行',
      },
    ]);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 100_000);
  });

  const available = () => ledgerOf(env.sandbox.state, '10001').availableFen;
  // Counts the times the form closed in this case.
  const backs = () => vi.mocked(NavigateUtils.goBack).mock.calls.length;

  it('a withdrawal the server took but whose answer was lost is read in the balance records: told taken, the form closes, never sent again; a later one of its amount is a new one', async () => {
    const m = filled();
    // The server books the withdrawal but its answer fails, so `send` returns undefined and the
    // guard turns to the balance records. The new record of 1000 found there makes `submit` true.
    expect(await withServerError(env, 'HttpService/SavaWalletMoneyBack', () => m.submit())).toBe(true);
    // The only toast is the one for a withdrawal found in the records, no dialog asks anything,
    // and the page goes back once, since `send` itself goes back only on an accepted reply.
    expect([toasts, dialogs.map((d) => d.msg), backs()]).toEqual([[WITHDRAWAL_READ_TEXT], [], 1]);
    expect(available()).toBe(5_000_000 - 100_000);
    // The same amount again is a new withdrawal: the earlier record was already listed before this
    // send, so it does not count as its result. The ledger ends 200,000 fen lower.
    expect(await filled().submit()).toBe(true);
    expect(available()).toBe(5_000_000 - 200_000);
  });

  it('one the server never took is not kept from trying again: the next 提交 reads the records and withdraws once', async () => {
    const m = filled();
    // With `untaken` the server books nothing, so the records show no new withdrawal, the ledger
    // stays at 5,000,000 and the form stays open.
    const lost = withServerError(env, 'HttpService/SavaWalletMoneyBack', () => m.submit(), { untaken: true });
    expect(await lost).toBe(false);
    expect([available(), backs()]).toEqual([5_000_000, 0]);
    expect(await m.submit()).toBe(true);
    expect([available(), backs()]).toEqual([5_000_000 - 100_000, 1]);
  });

  it('its records unread after the lost answer, it is told unknown and not sent again; read later from the page opened again, it is told taken', async () => {
    const m = filled();
    // The endpoint `withdrawalRecordsOf` reads; failing it too leaves the guard unable to tell
    // whether the withdrawal was taken.
    const records = pathOf(PayApi.balanceDetail);
    const path = 'HttpService/SavaWalletMoneyBack';
    expect(await withLostAnswerUnread(env, path, records, () => m.submit())).toBe(false);
    expect(dialogs.map((d) => d.msg)).toEqual([CREATE_UNKNOWN_TEXT]);
    // The unsettled send is remembered outside the module, so a new form with the same amount
    // finds it in the records and reports it taken. The ledger drops by 100,000 once, which shows
    // that nothing was sent again.
    expect(await filled().submit()).toBe(true);
    expect(toasts).toContain(WITHDRAWAL_READ_TEXT);
    expect(available()).toBe(5_000_000 - 100_000);
  });

  // Both lists are fetched on the first tap and reused once filled, so a failure must leave them
  // empty for the next tap to read again.
  it.each<[string, Endpoint, (m: VQTakeMoneyModule) => Promise<void>, (m: VQTakeMoneyModule) => unknown[]]>([
    ['banks', PayApi.banks, (m) => m.pickBank(), (m) => m.banks],
    ['provinces', PayApi.provinces, (m) => m.pickProvince(), (m) => m.provinces],
  ])(
    'a failed list of %s is told as the failure, never as none; the next tap reads it',
    async (_, path, pick, list) => {
      const m = filled();
      await withServerError(env, pathOf(path), () => pick(m));
      // A failed read returns before the "没有…数据" toast, which is meant for an accepted but empty
      // list.
      expect([toasts.filter((t) => t.startsWith('没有')), list(m)]).toEqual([[], []]);
      await pick(m);
      expect(list(m).length).toBeGreaterThan(0);
    },
  );
});

describe('the wallet balance and the member data answered', () => {
  // Opens one page afresh and returns the balance it shows, with whether the whole page counts as
  // failed.
  type Read = (
    kind: 'read' | 'none' | 'failure',
  ) => Promise<{ shown: string | undefined; pageFailed: boolean }>;
  /** The page shows its failure with its retry: a load failed and none answered. */
  const pageFailed = (m: { loadsOutcome(): { failedFirst: boolean; everApplied: boolean } }) =>
    m.loadsOutcome().failedFirst && !m.loadsOutcome().everApplied;
  // The name in each row is also the key into `expected` and decides the page failure check, so
  // renaming a page means changing it in all three places.
  const pages: [string, Endpoint, Record<string, unknown>, Read][] = [
    [
      'the older withdrawal',
      WalletApi.balance,
      { Balance: '500' },
      async () => {
        const m = new VQTakeMoneyModule();
        await m.start();
        return { shown: m.balance, pageFailed: pageFailed(m) };
      },
    ],
    [
      'the wallet account',
      WalletApi.balance,
      { Balance: '500' },
      async () => {
        const m = new MyWalletVCModule();
        await m.start();
        return { shown: m.balance, pageFailed: pageFailed(m) };
      },
    ],
    [
      'the deposit return',
      WalletApi.personInfo,
      { BaoZhengJinYuE: '500', ExistFinAss: false },
      async () => {
        const m = new KXReturnMoneyModule();
        await m.start();
        return { shown: m.depositBalance, pageFailed: pageFailed(m) };
      },
    ],
    [
      'the money menu, paying more deposit',
      WalletApi.personInfo,
      { BaoZhengJinYuE: '500' },
      async () => {
        // Row 0 of the sheet is paying more deposit. The balance is seen only in the params of the
        // page it opens, so it is read from the last push; the menu has no page load, hence the
        // fixed false.
        sheetRow = 0;
        await new MyZijinModule(() => ({ CanPaiBaoZhenJing: '已缴纳' })).click(MyType.canpaibaozhengjin);
        const money = pushes.at(-1)?.[1] as { marginMoney?: string } | undefined;
        return { shown: money?.marginMoney, pageFailed: false };
      },
    ],
  ];
  // A reply with no balance shows '0' on the older withdrawal, whose `start` falls back to it, and
  // an empty text on the others.
  const expected: Record<string, Record<'read' | 'none', string | undefined>> = {
    'the older withdrawal': { read: '500', none: '0' },
    'the wallet account': { read: '500', none: '' },
    'the deposit return': { read: '500', none: '' },
    'the money menu, paying more deposit': { read: '500', none: '' },
  };

  it.each(
    pages.flatMap(([page, path, good, read]) =>
      mapPayloadCases(good).map(([name, reply, kind]) => [page, name, path, reply, kind, read] as const),
    ),
  )('%s answered with %s', async (page, _, path, reply, kind, read) => {
    const answered = answerEndpoint(path, reply);
    const seen = await read(kind);
    // Restored before the checks, because the last one reads again and needs the sandbox's own
    // answer.
    answered.mockRestore();
    if (kind !== 'failure') {
      expect(seen.shown).toBe(expected[page]?.[kind]);
      return;
    }
    // an unreadable answer is told as a failure, never a balance of 0 or none
    expect(seen.shown ?? '').toBe('');
    // Exactly one toast: the client tells the failure, and a page adding its own would break this.
    expect(toasts).toEqual(['网络异常请重试']);
    // the form whose only load failed shows its failure and retry; the account keeps its frozen cars
    expect(seen.pageFailed).toBe(page === 'the older withdrawal' || page === 'the deposit return');
    // Opening the page again after the failure reads the sandbox's 50000, so the failure leaves
    // nothing behind.
    expect((await read('read')).shown).toBe('50000');
  });
});

describe('the record lists answered', () => {
  it.each(
    (['top-ups', 'deposit records'] as const).flatMap((list) =>
      rowPayloadCases(undefined, 'Createtime', { Createtime: 'T1', Money: '800' }, { Createtime: 'T2' }).map(
        ([name, reply, shown]) => [list, name, reply, shown] as const,
      ),
    ),
  )('the %s answered with %s', async (list, _, reply, shown: RowsShown) => {
    // Both lists are given the same rows and cases; only the endpoint and the module differ.
    const answered = answerEndpoint(
      list === 'top-ups' ? WalletApi.rechargeHistory : PaymentApi.depositRecords,
      reply,
    );
    const m = list === 'top-ups' ? new MyWalletHistoryModule() : new KXReturnMoneyHistoryModule();
    await m.load();
    answered.mockRestore();
    // an unreadable list is the list's failure, not a list of none; an entry that is no row is no blank row
    expect(m.list.refreshFailed ? 'failure' : { rows: m.rows.map((r) => r.Createtime) }).toEqual(shown);
  });
});

describe('the frozen cars answered', () => {
  it.each(
    rowPayloadCases(
      undefined,
      'VehicleLicen',
      { VehicleLicen: '浙A1', FrozenMoney: '800' },
      { VehicleLicen: '浙A2' },
    ),
  )('with %s', async (_, reply, shown: RowsShown) => {
    // Only the frozen cars are replaced. The balance still comes from the sandbox, which is why
    // 50000 is expected even when the list is unreadable.
    const answered = answerEndpoint(WalletApi.frozenCars, reply);
    const m = new MyWalletVCModule();
    await m.start();
    answered.mockRestore();
    // an unreadable list is the account's failure, not a wallet of no frozen cars; the balance stays
    const failed = m.loadsOutcome().failedFirst;
    expect(failed ? 'failure' : { rows: m.frozen.map((f) => f.VehicleLicen) }).toEqual(shown);
    expect(m.balance).toBe('50000');
  });

  // Each row names the request to fail, the mark it must set and the mark that must stay false.
  it.each([
    ['the frozen records', 'HttpService/GetFrozenVehicel', 'frozenFailed', 'balanceFailed'],
    ['the balance', 'HttpService/GetWalletBalance', 'balanceFailed', 'frozenFailed'],
  ] as const)(
    '%s failing alone is marked failed beside the other, and its retry answers it',
    async (_, path, failedMark, otherMark) => {
      // The request waits at the server until released, then fails with status 500.
      const failing = env.sandbox.holds.hold(path, { failStatus: 500 });
      const m = new MyWalletVCModule();
      // Not awaited here: `start` cannot finish while its request is held, so awaiting it before
      // the release would hang the case.
      const started = m.start();
      await failing.arrived;
      failing.release();
      await started;
      expect([m[failedMark], m[otherMark]]).toEqual([true, false]);
      // Retries only the failed half. Afterwards both the balance and a frozen total above 0 must
      // be there, so the retry kept what the other half had loaded.
      await (failedMark === 'frozenFailed' ? m.loadFrozen() : m.loadBalance());
      expect([m[failedMark], m.balance, (m.sum ?? 0) > 0]).toEqual([false, '50000', true]);
    },
  );
});

describe('money menu', () => {
  // The summary is handed over as a function returning a fixed map, so a case sets the menu's
  // state without any request.
  const menu = (summary: Record<string, unknown>) => new MyZijinModule(() => summary);

  // Three clicks but two pushes: row 0 opens the payment with the balance read from the server,
  // row 1 opens the return, and row 2 opens nothing.
  it('a paid deposit offers to pay more (with the deposit balance) or to return it', async () => {
    const m = menu({ CanPaiBaoZhenJing: '已缴纳' });
    expect(m.statusOf(MyType.canpaibaozhengjin)).toBe('(已缴纳)');
    sheetRow = 0;
    await m.click(MyType.canpaibaozhengjin);
    sheetRow = 1;
    await m.click(MyType.canpaibaozhengjin);
    sheetRow = 2;
    await m.click(MyType.canpaibaozhengjin);
    expect(pushes).toEqual([
      ['/payMarginPath', { marginMoney: '50000' }],
      ['/kxReturnMoneyPath', undefined],
    ]);
  });

  // An unpaid deposit goes straight to payment with '0', although no sheet row is set. One
  // awaiting approval only gives a toast, and a summary without the state does nothing.
  it.each([
    [{ CanPaiBaoZhenJing: '待审核' }, [], ['正在审核']],
    [{ CanPaiBaoZhenJing: '未缴纳' }, [['/payMarginPath', { marginMoney: '0' }]], []],
    [{}, [], []],
  ])('deposit state %o', async (summary, expectedPushes, expectedToasts) => {
    await menu(summary).click(MyType.canpaibaozhengjin);
    expect(pushes).toEqual(expectedPushes);
    expect(toasts).toEqual(expectedToasts);
  });

  // An opened assistant ignores its tip, and a frozen one still opens when it has none. Otherwise
  // a tip becomes a dialog, and with neither flag nor tip the dealer is asked to wait.
  it.each([
    [{ IsOpenFinAssistant: true, FinAssistantTip: '提示' }, true, 0, ''],
    [{ IsFrozenFinAssistant: true }, true, 0, ''],
    [{ IsFrozenFinAssistant: true, FinAssistantTip: '已冻结' }, false, 1, ''],
    [{ FinAssistantTip: '未开通' }, false, 1, ''],
    [{}, false, 0, '请稍等'],
  ])('funding assistant %o', async (summary, opened, dialogCount, toast) => {
    await menu(summary).click(MyType.zijinzhushou);
    expect(pushes.length > 0).toBe(opened);
    expect(dialogs).toHaveLength(dialogCount);
    expect(toasts).toEqual(toast === '' ? [] : [toast]);
    // Only the frozen case with a tip goes on: its right button must lead to the help page, the
    // first push of that case.
    if ('IsFrozenFinAssistant' in summary && dialogCount === 1) {
      dialogs[0]?.press?.();
      expect(pushes).toEqual([[MONEY_HELP_PATH, undefined]]);
    }
  });

  it('coupons open view only', async () => {
    await menu({}).click(MyType.youhuiquan);
    expect(pushes).toEqual([['/kxCouponVCPath', { isShowCheckbox: false, editType: 0 }]]);
  });
});

describe('wallet account and history', () => {
  it('shows the balance, the frozen total and records, and the top-ups', async () => {
    const m = new MyWalletVCModule();
    await m.start();
    // The balance stays the server's text, while the frozen total is a number.
    expect([m.balance, m.sum, m.frozen[0]?.VehicleLicen]).toEqual(['50000', 2000, '浙A12345']);
    const h = new MyWalletHistoryModule();
    await h.load();
    expect(h.rows.map((r) => [r.RechargeType, r.Money])).toEqual([
      ['他人代转充值', '10000'],
      ['网银转账充值', '30000'],
    ]);
  });
});
