/*
 * Drives the deposit modules against a sandboxed HTTP environment, calling their methods directly
 * instead of rendering their pages. A paying test builds a module, awaits start() so the figures
 * are read, sets the amount or the balance choice, and then starts confirm() without awaiting it
 * so that the password can be typed into the dialog it opens. Outcomes are read from the sandbox
 * ledger, which counts in fen while the modules count in yuan, and from `toasts` and `events`,
 * which are emptied before each test. Other tests replace the answer of an endpoint, fail a path
 * or hold a request, to tell an answered zero from a figure that could not be read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  mapPayloadCases,
  type RowsShown,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { balances } from '#/core/state/balances';
import { getCurrentUser } from '#/core/user/currentUser';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AccountApi } from '#/services/account/api';
import { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { PAID_TEXT, VQPayDialog } from '#/services/payment';
import { PaymentApi, PayStepApi } from '#/services/payment/api';
import { PAY_RESUME_TEXT, paidEarlierText } from '#/services/payment/payStep';
import { lostAndUnread, reloadWhilePaying } from '#/services/payment/testing/payReloadTesting';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { depositsArea } from '../../../../sandbox/features/deposits';
import { addPayItem, ledgerOf, paymentsArea } from '../../../../sandbox/features/payments';
import { DepositApi } from '../api';
import { VQDepositHomeModule } from '../deposit-home/VQDepositHomeModule';
import { labelBgColor } from '../deposit-home/VQDepositHomePage';
import {
  LOAN_REPAY,
  VQFundingAssistantPayBackModule,
} from '../funding-pay-back/VQFundingAssistantPayBackModule';
import { VQMarginRecordTabModule } from '../margin-record/VQMarginRecordTabModule';
import { VQPendingOverdueGuohuModule } from '../overdue-transfer-list/VQPendingOverdueGuohuModule';
import { VQAccessoryDepositHistoryModule } from '../parts-deposit/VQAccessoryDepositModules';
import { DepositPaths } from '../paths';
import { judgeTransferOut, VQDepositPayOutMoneyModule } from '../pay-out/VQDepositPayOutMoneyModule';
import { overdueDepositPay, VQPayPenaltyModule } from '../pay-penalty/VQPayPenaltyModule';
import { VQPendingPayListModule } from '../pending-pay-list/VQPendingPayListModule';
import { PENALTY_PAY } from './depositPay';
import { fetchFundAndTask } from './fundAndTask';
import { VQDepositPayEarnestMoneyModule, WRONG_AMOUNT_TEXT } from './VQDepositPayEarnestMoneyModule';

/**
 * One environment serves the whole document; its state is put back before each test, so tests may
 * write to the ledger directly.
 */
let env: HttpTestEnv;
/**
 * Texts handed to showToast, in order. The spy replaces the real toast, so these texts have to be
 * looked for here and not in the DOM.
 */
let toasts: string[];
/**
 * Types handed to sendEvent, in order. What else is sent with an event is not recorded, and
 * nothing is delivered to listeners through the replaced method.
 */
let events: unknown[];

// Started once because the per-test reset is enough to separate the tests.
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The dealer is held after the reset, so the test begins as 10001, the id that the ledger
  // lookups below use.
  holdDealer(env, '10001');
  renderUiHost();
  toasts = [];
  events = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  vi.spyOn(vqEventBus, 'sendEvent').mockImplementation((type) => {
    events.push(type);
  });
  // Going back is stubbed out, so a finished payment changes no route and the tests can check the
  // target it was called with.
  vi.spyOn(NavigateUtils, 'goBackUntil').mockImplementation(() => {});
});
afterEach(() => {
  resetUiHost();
  // Also takes off the spies that single tests add for alerts, the pay dialog and popAndPush, so
  // that no canned answer leaks into the next test.
  vi.restoreAllMocks();
});

/**
 * Must run while a payment is already under way and not yet awaited: the dialog appears as a
 * result of that call, and awaiting the payment first would leave both sides waiting. The default
 * digits are the ones the sandbox accepts; tests of a refusal pass others.
 */
async function enterPassword(digits = '123456'): Promise<void> {
  fireEvent.change(await screen.findByTestId('pay.dialog.input', {}, { timeout: 5000 }), {
    target: { value: digits },
  });
  // The lookup throws until the button exists, which makes waitFor try again. Once the click goes
  // through nothing throws, so it is pressed a single time.
  await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
}

/** The pay-in and transfer-out pages, each pressed at `amount`. */
const depositPages = {
  // Both entries return the same start/pay pair, so one table of cases can drive either direction.
  // The amount is set at the press and not at creation, after start() has read the figures it is
  // judged by.
  in: (amount: string) => {
    const m = new VQDepositPayEarnestMoneyModule();
    return {
      start: () => m.start(),
      pay: () => {
        // A pay-in needs its source of money chosen before it can be paid; the transfer-out below
        // has no such choice.
        m.chooseBalance(true);
        m.setAmount(amount);
        return m.pay();
      },
    };
  },
  out: (amount: string) => {
    const m = new VQDepositPayOutMoneyModule();
    return {
      start: () => m.start(),
      pay: () => {
        m.setAmount(amount);
        return m.confirm();
      },
    };
  },
};

describe('the money summary', () => {
  it('reads the records, the parts deposit by its capital key, and totals the deposits', () => {
    // The two keys differ in their first letter alone and carry different figures, 300 and 9, so
    // reading the wrong one would show.
    const m = VQMyFundAndTaskModel.fromJson({
      myMoneyInfo: { margin: 5000, PeijianBZJ: 300, peijianBZJ: 9 },
    });
    expect(m.myWorkInfo).toBeUndefined();
    expect(m.myMoneyInfo?.baoZhengJinJinE).toBe(5000);
    expect(m.myMoneyInfo?.PeijianBZJ).toBe(300);
    // A money record without figures totals 0, whereas a record that is absent altogether stays
    // undefined, as `myWorkInfo` does above.
    expect(VQMyFundAndTaskModel.fromJson({ myMoneyInfo: {} }).myMoneyInfo?.baoZhengJinJinE).toBe(0);
    const all = VQMyFundAndTaskModel.fromJson({
      myMoneyInfo: { margin: 100, overdueMargin: 20, linShiBaoZhengJin: 3 },
    });
    // The total is the sum of the three deposits: 100 + 20 + 3 = 123.
    expect(all.myMoneyInfo?.baoZhengJinJinE).toBe(123);
  });
});

describe('the money summary answered with each payload kind', () => {
  // `kind` names how the reply is to be taken, and picks the expected row below.
  it.each(mapPayloadCases({ myMoneyInfo: { margin: 7000 } }))('%s', async (_, reply, kind) => {
    // the sandbox's figures (a fixed deposit of 50,000) stand in the shared store first
    await fetchFundAndTask();
    // Replaced after the first fetch, so the store already holds 50,000 and a reply that wrongly
    // wrote 0 or undefined into it would be noticed.
    answerEndpoint(AccountApi.myFundAndTask, reply);
    const summary = await fetchFundAndTask();
    // an unreadable reply is told and is no summary: the store keeps what it had
    expect([summary?.myMoneyInfo?.margin, balances.get().margin, toasts]).toEqual(
      {
        read: [7000, 7000, []],
        none: [undefined, 50_000, []],
        failure: [undefined, 50_000, [NETWORK_ERROR_TEXT]],
      }[kind],
    );
  });
});

describe('pay-in amount rules', () => {
  // Sets the balance by hand and skips start(), so these rules are judged without a request.
  function payIn(balance: number, chosen: boolean): VQDepositPayEarnestMoneyModule {
    const m = new VQDepositPayEarnestMoneyModule();
    m.balance = balance;
    if (chosen) m.chooseBalance(true);
    return m;
  }

  // An amount equal to the balance can be paid and one yuan more cannot. The leading zero of "05"
  // is the one case here that is told with a toast; empty, zero, too large and non-numeric text
  // just keep the button grey.
  it.each<[string, number, boolean, boolean, string | undefined]>([
    ['', 500, true, false, undefined],
    ['500', 500, true, true, undefined],
    ['501', 500, true, false, undefined],
    ['500', 500, false, false, undefined],
    ['05', 500, true, false, WRONG_AMOUNT_TEXT],
    ['0', 500, true, false, undefined],
    ['1a2', 500, true, false, undefined],
  ])(
    'amount "%s" with balance %d, balance chosen %s: enabled %s',
    (text, balance, chosen, enabled, toast) => {
      const m = payIn(balance, chosen);
      // The amount comes after the choice of balance here; the next test changes the choice after
      // the amount, so the button has to follow both.
      m.setAmount(text);
      expect(m.canPay).toBe(enabled);
      expect(toasts).toEqual(toast ? [toast] : []);
    },
  );

  // The typed amount outlives the unticking: ticking the balance again enables the button without
  // typing 200 a second time.
  it('unticking the balance greys the button again; ticking it back enables it', () => {
    const m = payIn(500, true);
    m.setAmount('200');
    expect(m.canPay).toBe(true);
    m.chooseBalance(false);
    expect(m.canPay).toBe(false);
    m.chooseBalance(true);
    expect(m.canPay).toBe(true);
  });

  it('pays into the fixed deposit from the balance and tells the my tab', async () => {
    const m = new VQDepositPayEarnestMoneyModule();
    await m.start();
    expect(m.balance).toBe(50000);
    m.setAmount('1200');
    m.chooseBalance(true);
    // Kept as a promise, because confirm() cannot finish before the password is entered.
    const paid = m.confirm();
    await enterPassword();
    await paid;
    // Polled for, so the test does not rely on the event being sent before confirm() settles.
    await waitFor(() => expect(events).toContain(EventType.notifyDeposit));
    const l = ledgerOf(env.sandbox.state, '10001');
    // 1,200 yuan is 120,000 fen: the deposit goes from 5,000,000 to 5,120,000 and the balance from
    // 5,000,000 to 4,880,000, so the sum of both is unchanged.
    expect([l.depositFen, l.availableFen]).toEqual([5_120_000, 4_880_000]);
  });

  // The pay-in tells a refused password with a toast; the transfer-out tells the same refusal in a
  // dialog, which its own test further down checks.
  it('a wrong password moves nothing and sends no event', async () => {
    const m = new VQDepositPayEarnestMoneyModule();
    await m.start();
    m.setAmount('1200');
    m.chooseBalance(true);
    const paid = m.confirm();
    await enterPassword('111111');
    await paid;
    expect(toasts).toContain('交易密码错误');
    expect(events).not.toContain(EventType.notifyDeposit);
    expect(ledgerOf(env.sandbox.state, '10001').depositFen).toBe(5_000_000);
  });
});

describe('a deposit move whose answer was lost, pressed again at another amount', () => {
  it('the earlier amount read paid is told as paid and the page goes home; the new amount is not paid', async () => {
    const alerts: string[] = [];
    // The alert answers at once as if its right button were pressed, so no dialog has to be
    // clicked away, and its text is kept for the assertions.
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
      alerts.push(o?.msg ?? '');
      return VQConfirmDialogResult.onRightPressed;
    });
    const m = new VQDepositPayEarnestMoneyModule();
    await m.start();
    m.chooseBalance(true);
    m.setAmount('1200');
    // taken, its answer lost, and the deposit read after it failing: told as being confirmed
    await lostAndUnread(env.sandbox, {
      payPath: 'HttpService/SubmitPay',
      readPath: 'HttpService/MyFundAndTask',
      pay: () => m.confirm(),
      // Typed after the press, since confirm() opens the password dialog.
      afterPress: () => enterPassword(),
    });
    expect(toasts.at(-1)).toBe(PAY_RESUME_TEXT);
    // The money did move although its answer was lost: 5,000,000 + 120,000 fen. A second payment
    // sent blindly at this point would be taken on top of it.
    const afterFirst = ledgerOf(env.sandbox.state, '10001');
    expect(afterFirst.depositFen).toBe(5_120_000);
    m.setAmount('1500');
    // Emptied in place so that only what the second press says is compared below.
    toasts.length = 0;
    // Awaited without entering a password: this press is settled by reading the earlier payment,
    // and pay() returns false because the 1,500 was not paid.
    expect(await m.pay()).toBe(false);
    // `events` was not emptied, so the single notifyDeposit covers both presses. The missing
    // password input shows that the new amount did not get as far as being asked for.
    expect([alerts, toasts, events, screen.queryByTestId('pay.dialog.input')]).toEqual([
      [paidEarlierText('1200', '1500')],
      [],
      [EventType.notifyDeposit],
      null,
    ]);
    expect(NavigateUtils.goBackUntil).toHaveBeenCalledWith('/');
    expect(ledgerOf(env.sandbox.state, '10001').depositFen).toBe(5_120_000);
  });

  it('a transfer-out read done is told as transferred, not as paid; the new amount stays in the deposit', async () => {
    const alerts: string[] = [];
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
      alerts.push(o?.msg ?? '');
      return VQConfirmDialogResult.onRightPressed;
    });
    // Stubbed because a transfer-out with an unknown result sends the dealer on to the records
    // page.
    vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
    // above the membership's deposit, which the summary's figure never goes under
    ledgerOf(env.sandbox.state, '10001').depositFen = 3_000_000;
    const m = new VQDepositPayOutMoneyModule();
    await m.start();
    m.setAmount('1200');
    await lostAndUnread(env.sandbox, {
      payPath: 'HttpService/ZhuanChuFund',
      readPath: 'HttpService/MyFundAndTask',
      pay: () => m.confirm(),
      afterPress: () => enterPassword(),
    });
    // The page can say no more than that the result is unknown, yet the ledger has already gone
    // from 3,000,000 to 2,880,000 fen. 28,800 yuan is still above the membership's deposit, so the
    // drop shows in the summary and the next press can read the move as done.
    expect([alerts, ledgerOf(env.sandbox.state, '10001').depositFen]).toEqual([
      ['转出结果未知，请查看记录后再操作'],
      2_880_000,
    ]);
    m.setAmount('1500');
    alerts.length = 0;
    // False, as for the pay-in: the press reported the earlier 1,200 and left the new 1,500
    // unsent.
    expect(await m.confirm()).toBe(false);
    expect([alerts, screen.queryByTestId('pay.dialog.input')]).toEqual([
      ['您上一笔¥1200已转出成功，本次¥1500未转出'],
      null,
    ]);
    expect(NavigateUtils.goBackUntil).toHaveBeenCalledWith('/');
    expect(ledgerOf(env.sandbox.state, '10001').depositFen).toBe(2_880_000);
  });
});

describe('a deposit move whose answer was lost, read done since, moved again later by the same amount', () => {
  // the dealer sent to the records saw it done, and opens the page again for a second move
  it.each<[string, () => ReturnType<typeof depositPages.in>, string, string, number]>([
    [
      'a pay-in of 1,200',
      () => depositPages.in('1200'),
      'HttpService/SubmitPay',
      '您上一笔¥1200已支付成功，本次¥1200未支付',
      120_000,
    ],
    [
      'a transfer-out of 1,200',
      () => depositPages.out('1200'),
      'HttpService/ZhuanChuFund',
      '您上一笔¥1200已转出成功，本次¥1200未转出',
      -120_000,
    ],
  ])(
    '%s is told as the earlier one, never as made itself; the next press makes it',
    async (_, make, path, told, fen) => {
      // Filled by the alerts of all the presses below, and emptied before the one whose words
      // matter.
      const alerts: string[] = [];
      vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
        alerts.push(o?.msg ?? '');
        return VQConfirmDialogResult.onRightPressed;
      });
      vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
      // above the membership's deposit, which the summary's figure never goes under
      const ledger = ledgerOf(env.sandbox.state, '10001');
      ledger.depositFen = 3_000_000;
      // Three separate modules follow, one for each opening of the page. The unresolved move is
      // known to the second although the first made it, so it is not kept in the module instance.
      const first = make();
      await first.start();
      await lostAndUnread(env.sandbox, {
        payPath: path,
        readPath: 'HttpService/MyFundAndTask',
        pay: () => first.pay(),
        afterPress: () => enterPassword(),
      });
      // `fen` is signed, so the same sum fits both directions: 3,120,000 after the pay-in and
      // 2,880,000 after the transfer-out.
      expect(ledger.depositFen).toBe(3_000_000 + fen);
      const again = make();
      await again.start();
      alerts.length = 0;
      toasts.length = 0;
      // The amounts are equal, so a match of amount alone could pass off the earlier move as this
      // one. No password is typed here: a press that opened the dialog would hang on this await
      // and fail the test.
      await again.pay();
      expect([alerts, toasts, screen.queryByTestId('pay.dialog.input'), ledger.depositFen]).toEqual([
        [told],
        [],
        null,
        3_000_000 + fen,
      ]);
      // The earlier move has been told by now and no longer stands in the way, so this press goes
      // to the password dialog like a first one.
      const next = make();
      await next.start();
      const pressed = next.pay();
      await enterPassword();
      await pressed;
      // Two moves in all for three presses: 3,240,000 fen after the pay-ins, 2,760,000 after the
      // transfers out.
      expect(ledger.depositFen).toBe(3_000_000 + 2 * fen);
    },
  );
});

describe('a deposit move whose answer was lost, the deposit figure held up by the membership', () => {
  // the move left unknown is the dealer's until they leave
  afterEach(() => VQNewMyHelpModule.loginOutClearData());
  // the summary's deposit figure never goes under the membership's 20,000
  it.each<
    [
      string,
      number,
      () => { pay: () => Promise<unknown>; start: () => Promise<void> },
      string,
      number,
      () => void,
    ]
  >([
    [
      'a transfer-out of 12,000 from 30,000',
      3_000_000,
      () => depositPages.out('12000'),
      'HttpService/ZhuanChuFund',
      1_800_000,
      () => expect(NavigateUtils.popAndPush).toHaveBeenCalledWith(DepositPaths.records),
    ],
    [
      'a pay-in of 5,000 into 10,000',
      1_000_000,
      () => depositPages.in('5000'),
      'HttpService/SubmitPay',
      1_500_000,
      () => expect(toasts).toContain(PAY_RESUME_TEXT),
    ],
  ])(
    '%s is not read as not made: told unknown, and nothing is sent again',
    async (_, fen, make, path, after, told) => {
      vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
      vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
      // The password is supplied without a dialog, and the number of calls shows how often a press
      // got as far as asking for it.
      const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      ledgerOf(env.sandbox.state, '10001').depositFen = fen;
      const m = make();
      await m.start();
      await withServerError(env, path, () => m.pay());
      // The server error hides a move that was made. From 30,000 to 18,000, the summary falls only
      // to its floor of 20,000; from 10,000 to 15,000, it stays at 20,000 throughout. In neither
      // case does the figure show the full move, so it cannot settle whether the move happened.
      expect(ledgerOf(env.sandbox.state, '10001').depositFen).toBe(after);
      // The two directions tell it differently: the transfer-out goes to the records page, the
      // pay-in shows the resume toast.
      told();
      // pressed again: read first, still not told apart, so not sent
      await m.pay();
      // One dialog for two presses and an unchanged ledger: reading a figure that proves nothing
      // must not be taken as permission to send again.
      expect([dialog.mock.calls.length, ledgerOf(env.sandbox.state, '10001').depositFen]).toEqual([1, after]);
    },
  );
});

describe('transfer-out amount rules', () => {
  // Both arguments are text. A deposit with cents can be taken whole, as "100.5" of "100.5", while
  // "12.5" out of 20,000 is turned down. An empty deposit enables nothing. "05" is flagged as a
  // wrong format but "00" is not: it is merely not enabled.
  it.each<[string, string, boolean, boolean]>([
    ['', '20000', false, false],
    ['0', '20000', false, false],
    ['00', '20000', false, false],
    ['05', '20000', false, true],
    ['20000', '20000', true, false],
    ['20001', '20000', false, false],
    ['100', '100.5', true, false],
    ['100.5', '100.5', true, false],
    ['100.51', '100.5', false, false],
    ['12.5', '20000', false, false],
    ['101', '100.5', false, false],
    ['1', '', false, false],
  ])('"%s" against a deposit of %s: enabled %s, format toast %s', (text, deposit, enabled, wrong) => {
    // The decision is returned as a value, with no module and no toast involved, so both parts are
    // compared in one go.
    expect(judgeTransferOut(text, deposit)).toEqual({ enabled, wrongFormat: wrong });
  });

  it('"全部" on a deposit of 25,000.50 fills the cents too', async () => {
    ledgerOf(env.sandbox.state, '10001').depositFen = 2_500_050;
    const m = new VQDepositPayOutMoneyModule();
    await m.start();
    m.takeAll();
    // 2,500,050 fen is shown as "25000.5", without the closing zero, and that text has to pass the
    // amount rules as it stands.
    expect([m.amount, m.canPay]).toEqual(['25000.5', true]);
    const done = m.confirm();
    await enterPassword();
    expect(await done).toBe(true);
    // Exactly 0 shows that the 50 fen went through the text and back without being rounded away.
    expect(ledgerOf(env.sandbox.state, '10001').depositFen).toBe(0);
  });

  it('"全部" fills the whole deposit and transfers it to the balance without an event', async () => {
    ledgerOf(env.sandbox.state, '10001').depositFen = 2_000_000;
    const m = new VQDepositPayOutMoneyModule();
    await m.start();
    // The transfer-out holds its deposit as text, which is why the amount rules above take text
    // too.
    expect(m.currentDeposit).toBe('20000');
    m.takeAll();
    expect([m.amount, m.canPay]).toEqual(['20000', true]);
    const done = m.confirm();
    await enterPassword();
    expect(await done).toBe(true);
    const l = ledgerOf(env.sandbox.state, '10001');
    // The balance gains what the deposit loses: 5,000,000 + 2,000,000 = 7,000,000 fen.
    expect([l.depositFen, l.availableFen]).toEqual([0, 7_000_000]);
    expect(events).toEqual([]);
  });

  it('two taps in one turn open one password dialog and transfer once, the amount of the tap', async () => {
    const m = new VQDepositPayOutMoneyModule();
    await m.start();
    m.setAmount('100');
    // Both calls are made before either can go on, so the guard against a double tap has to be set
    // synchronously. A guard set after the first await would let both through.
    const [first, second] = [m.confirm(), m.confirm()];
    // The second tap settles as false while the first still waits for its password, so it can be
    // awaited before the dialog is filled in.
    expect(await second).toBe(false);
    // Changed while the dialog is open. The amount was fixed at the tap, so the transfer still
    // takes 100 yuan, the 10,000 fen subtracted below.
    m.setAmount('200');
    await enterPassword();
    expect(await first).toBe(true);
    expect(ledgerOf(env.sandbox.state, '10001').depositFen).toBe(5_000_000 - 10_000);
  });

  it('a refusal shows the server message in a dialog and keeps the money', async () => {
    const m = new VQDepositPayOutMoneyModule();
    await m.start();
    m.setAmount('100');
    const done = m.confirm();
    await enterPassword('111111');
    // Looked up in the DOM, because this refusal is shown in a dialog and does not pass through
    // the toast spy.
    expect(await screen.findByText('交易密码错误')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    expect(await done).toBe(false);
    expect(ledgerOf(env.sandbox.state, '10001').depositFen).toBe(5_000_000);
  });
});

describe('the deposit pages whose figures never came', () => {
  // `everApplied` and `failedFirst` come from loadsOutcome(); together they tell a deposit that
  // really is 0 from one that was not read. `balance` is filled by the pay-in alone.
  type Shown = { deposit: string; balance?: number; everApplied: boolean; failedFirst: boolean };
  const pages: Record<string, () => Promise<Shown>> = {
    'the pay-in': async () => {
      const m = new VQDepositPayEarnestMoneyModule();
      await m.start();
      // Turned into text so that both pages can be compared with the same expected deposit.
      return { deposit: String(m.currentDeposit), balance: m.balance, ...m.loadsOutcome() };
    },
    'the transfer-out': async () => {
      const m = new VQDepositPayOutMoneyModule();
      await m.start();
      return { deposit: m.currentDeposit, ...m.loadsOutcome() };
    },
  };
  // An unknown page name rejects with that name, so a mistyped case fails clearly.
  const show = (page: string): Promise<Shown> => (pages[page] ?? (() => Promise.reject(new Error(page))))();
  // Adds the balance to the expected result for the pay-in and no key at all for the transfer-out,
  // which shows none.
  const balanceOf = (page: string, balance: number) => (page === 'the pay-in' ? { balance } : {});

  it.each(Object.keys(pages))(
    '%s: a summary answered 500 is the page failure, no deposit of 0',
    async (page) => {
      // The page is opened inside the wrapper, so its very first load meets the error. The deposit
      // itself is left out of the check, since it has no meaning while nothing has been applied.
      const shown = withServerError(env, 'HttpService/MyFundAndTask', () => show(page));
      // the page frame shows its failure with the retry when nothing applied and a load failed
      expect(await shown).toMatchObject({ everApplied: false, failedFirst: true });
    },
  );

  it.each(Object.keys(pages))(
    '%s: a refused summary keeps the deposit at 0, the page answered',
    async (page) => {
      // A refusal is an answer that was read, unlike the 500 above: the load counts as applied and
      // the page stays up with a deposit of 0.
      answerEndpoint(AccountApi.myFundAndTask, { Succeed: false, Message: '稍后再试' });
      expect(await show(page)).toEqual({
        deposit: '0',
        ...balanceOf(page, 50_000),
        everApplied: true,
        failedFirst: false,
      });
    },
  );

  it('the pay-in of a company-qualified dealer whose real-name check fails pays nothing and asks no verification', async () => {
    const user = getCurrentUser();
    // Set before start() and confirm(), so that the payment goes through the check that fails
    // below.
    if (user) user.ziZhiZhuangTai = 50;
    VQMyRenzhengXieyManage.clear();
    const m = new VQDepositPayEarnestMoneyModule();
    await m.start();
    m.setAmount('100');
    m.chooseBalance(true);
    // Awaited straight away: confirm() ends at the failed check and opens no password dialog that
    // would need filling in.
    await withServerError(env, 'HttpService/CheckUserXieYiStatus', () => m.confirm());
    // Two things must be missing: the password input, and any mention of verification in the page
    // text, since a check that failed says nothing about whether the dealer is verified.
    expect([screen.queryByTestId('pay.dialog.input'), document.body.textContent]).toEqual([
      null,
      expect.not.stringContaining('认证'),
    ]);
    expect(ledgerOf(env.sandbox.state, '10001').depositFen).toBe(5_000_000);
  });

  it('the pay-in: a balance check answered 500 is the page failure, no balance of 0', async () => {
    // The summary is answered normally here, so one failed load of the two is enough to make the
    // whole page a failure.
    const shown = withServerError(env, 'HttpService/GetBidderBalance', () => show('the pay-in'));
    expect(await shown).toMatchObject({ everApplied: false, failedFirst: true });
  });

  it.each(Object.keys(pages))('%s: both answered show both figures', async (page) => {
    expect(await show(page)).toEqual({
      deposit: '50000',
      ...balanceOf(page, 50_000),
      everApplied: true,
      failedFirst: false,
    });
  });
});

describe('fines', () => {
  it('are reachable past the first page; an empty page does not move the index', async () => {
    const list = new VQPendingPayListModule();
    await list.requestPayList(true);
    // `pageIndex` is the page to ask for next, so it stands at 2 once the first 20 of the 22 fines
    // are in.
    expect([list.items.length, list.pageIndex]).toEqual([20, 2]);
    await list.requestPayList(false);
    expect([list.items.length, list.pageIndex]).toEqual([22, 3]);
    await list.requestPayList(false);
    // The empty third page leaves the index at 3. Moving on past it would skip rows that turn up
    // on that page later.
    expect([list.items.length, list.pageIndex]).toEqual([22, 3]);
    await list.requestPayList(true);
    // A refresh replaces the rows and starts the index over; it does not append to the 22 already
    // held.
    expect([list.items.length, list.pageIndex]).toEqual([20, 2]);
  });

  it('a paid fine leaves the list and the my tab hears of it', async () => {
    const list = new VQPendingPayListModule();
    await list.requestPayList(true);
    const fine = list.items.find((f) => f.ID === 'FN-1001');
    expect(fine?.JinE).toBe(200);
    // Takes the id and the amount as text, the form in which they arrive from the route.
    const m = new VQPayPenaltyModule('FN-1001', String(fine?.JinE));
    await m.start();
    // Whether the balance covers the fine is known before the balance is chosen as the way to pay.
    expect(m.isEnough).toBe(true);
    m.chooseBalance(true);
    const paid = m.confirm();
    await enterPassword();
    expect(await paid).toBe(true);
    // Exactly one event, and one that differs from the event of a pay-in, though both are paid
    // through the same password dialog.
    expect(events).toEqual([EventType.notifyPenalty]);
    await list.requestPayList(true);
    expect(list.items.some((f) => f.ID === 'FN-1001')).toBe(false);
    // 200 yuan is 20,000 fen: 5,000,000 - 20,000 = 4,980,000.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(4_980_000);
  });

  it('an amount changed in the route arguments is refused by the server', async () => {
    await new VQPendingPayListModule().requestPayList(true);
    // The fine is 200. The module accepts the 1 it is given and sends it, so the amount is decided
    // by the server.
    const m = new VQPayPenaltyModule('FN-1001', '1');
    await m.start();
    m.chooseBalance(true);
    const paid = m.confirm();
    await enterPassword();
    expect(await paid).toBe(false);
    expect(toasts).toContain('支付金额有误');
    // The key joins dealer, kind and id. A missing item would give undefined and fail this check,
    // so it also proves that the fine exists and is still open.
    expect(paymentsArea(env.sandbox.state).items.get('10001|5|FN-1001')?.paid).toBe(false);
  });

  it('with a zero balance the button stays grey', async () => {
    // Set before start(), which reads the balance.
    ledgerOf(env.sandbox.state, '10001').availableFen = 0;
    const m = new VQPayPenaltyModule('FN-1001', '200');
    await m.start();
    m.chooseBalance(true);
    // The balance is ticked, so the grey button comes from the missing money and not from a
    // missing choice.
    expect([m.isEnough, m.canPay]).toEqual([false, false]);
  });
});

describe('the fines and the overdue deposits answered', () => {
  // Rows are told apart by `ID` alone. Each case carries what should be seen: the IDs of the rows
  // read, or 'failure'.
  const fineRows = rowPayloadCases(undefined, 'ID', { ID: 'FN-1', JinE: 200 }, { ID: 'FN-2', JinE: 300 });
  const overdueRows = rowPayloadCases('list', 'ID', { ID: 'GH-1', JinE: 200 }, { ID: 'GH-2', JinE: 300 });

  it.each(fineRows)('the fines list with %s', async (_, reply, shown: RowsShown) => {
    // The answer is given in place of the sandbox's own, so the seeded fines play no part in these
    // cases.
    const answered = answerEndpoint(DepositApi.fines, reply);
    const m = new VQPendingPayListModule();
    await m.requestPayList(true);
    answered.mockRestore();
    // an unreadable list is the list's failure, not a page of no fines
    expect(
      m.list.refreshFailed || m.list.loadFailed ? 'failure' : { rows: m.items.map((f) => f.ID) },
    ).toEqual(shown);
  });

  it.each(overdueRows)('the overdue deposits with %s', async (_, reply, shown: RowsShown) => {
    const answered = answerEndpoint(DepositApi.overdueDeposits, reply);
    const m = new VQPendingOverdueGuohuModule();
    await m.reload();
    answered.mockRestore();
    expect(m.marks.refreshFailed ? 'failure' : { rows: m.toPay.map((d) => d.ID) }).toEqual(shown);
  });

  /** A payment's state read from the list: FN-1 / GH-1 among the rows read, or no word when unreadable. */
  const stateWhen = (rows: RowsShown, inList: 'unpaid' | 'paid', gone: 'unpaid' | 'paid') =>
    rows === 'failure' ? 'unknown' : rows.rows.length > 0 ? inList : gone;

  // The list holds unpaid fines, so finding FN-1 means unpaid and not finding it means paid. A
  // readable but empty list therefore counts as paid, which is why an unreadable one must not be
  // taken for empty.
  it.each(fineRows)("a fine's payment checked against the fines answered with %s", async (_, reply, rows) => {
    answerEndpoint(DepositApi.fines, reply);
    // an unreadable list says nothing of the fine: it read as one the fine had left, so paid
    expect((await PENALTY_PAY.read?.({ id: 'FN-1', event: 'fine' }, 'balance'))?.state).toBe(
      stateWhen(rows, 'unpaid', 'paid'),
    );
  });

  // The reverse of the fines: the rows read here are the paid deposits, so finding GH-1 means paid
  // and not finding it means unpaid.
  it.each(overdueRows)(
    "an overdue deposit's payment checked against the page answered with %s",
    async (_, reply, rows) => {
      answerEndpoint(DepositApi.overdueDeposits, reply);
      expect((await PENALTY_PAY.read?.({ id: 'GH-1', event: 'overdue' }, 'balance'))?.state).toBe(
        stateWhen(rows, 'paid', 'unpaid'),
      );
    },
  );
});

describe('a penalty payment checked past the first hundred rows', () => {
  // Numbered from 9001 to keep clear of the seeded ids; row 120 is FN-9120.
  const fine = (i: number) => `FN-${9000 + i}`;
  const overdue = (i: number) => `GH-${9000 + i}`;

  beforeEach(async () => {
    // the seeded rows first, then 120 more: the last of them lies on the second page of a hundred
    await PENALTY_PAY.read?.({ id: 'FN-1', event: 'fine' }, 'balance');
    const now = env.sandbox.state.clock.now();
    // More than one page of a hundred, so a check that stopped after the first page would miss row
    // 120.
    for (let i = 1; i <= 120; i += 1) {
      addPayItem(env.sandbox.state, {
        userID: '10001',
        kind: '5',
        id: fine(i),
        fen: 10_000,
        name: '罚金缴纳',
      });
      // `paidBefore` puts these among the paid deposits, the side the payment check reads. Amounts
      // here are in yuan, so 100 matches the 10,000 fen of the fines above.
      depositsArea(env.sandbox.state).overdue.push({
        userID: '10001',
        ID: overdue(i),
        Chepaihao: `浙B${i}`,
        yuan: 100,
        Days: 1,
        guohuAt: now,
        createdAt: now,
        dealAt: now,
        paidBefore: true,
      });
    }
  });

  it('a fine on a later page is still unpaid, and paid once it left the list', async () => {
    // A function and not a stored result, since the state is asked for twice with a change in
    // between.
    const read = () => PENALTY_PAY.read?.({ id: fine(120), event: 'fine' }, 'balance');
    expect((await read())?.state).toBe('unpaid');
    const item = [...paymentsArea(env.sandbox.state).items.values()].find((i) => i.id === fine(120));
    // Marked paid directly in the sandbox, which takes the fine off the list without a payment.
    // Were the item not found, the second check would still read unpaid and fail.
    if (item) item.paid = true;
    expect((await read())?.state).toBe('paid');
  });

  it('an overdue deposit on a later page of the paid ones is paid', async () => {
    const read = await PENALTY_PAY.read?.({ id: overdue(120), event: 'overdue' }, 'balance');
    expect(read?.state).toBe('paid');
  });

  it('a later page that fails says nothing of the fine', async () => {
    // Matched on the page number, so the first page is answered as usual and the second one fails
    // when released.
    const second = env.sandbox.holds.hold('HttpService/NoPayFajinList', {
      params: { pageindex: '2' },
      failStatus: 500,
    });
    const read = PENALTY_PAY.read?.({ id: fine(120), event: 'fine' }, 'balance');
    // Waiting for the request to arrive proves that the check really goes on to a second page
    // before the failure is let through.
    await second.arrived;
    second.release();
    // The fine was not on the first page, but that alone proves nothing: reading it as gone would
    // report an unpaid fine as paid.
    expect((await read)?.state).toBe('unknown');
  });
});

describe('overdue transfer deposits', () => {
  it('lists both kinds and reaches the deposits to pay past their first page before the paid ones', async () => {
    const m = new VQPendingOverdueGuohuModule();
    await m.reload();
    // The first page of deposits to pay is full at 20, while both paid ones fit on theirs. The
    // paid total is the sum of those two, 6,500.
    expect([m.toPay.length, m.paid.length, m.paidTotal]).toEqual([20, 2, 3200 + 3300]);
    await m.loadMore();
    expect([m.toPay.length, m.paid.length]).toEqual([21, 2]);
    await m.loadMore();
    // Pressed again after the end of the list, to show that further calls neither add nor repeat
    // rows.
    await m.loadMore();
    expect([m.toPay.length, m.paid.length]).toEqual([21, 2]);
    // 21 different ids among 21 rows rule out a page that was appended twice.
    expect(new Set(m.toPay.map((d) => d.ID)).size).toBe(21);
  });

  it('with more paid records than a page, their next page waits until the deposits to pay ended', async () => {
    const m = new VQPendingOverdueGuohuModule();
    await m.reload();
    const overdue = depositsArea(env.sandbox.state).overdue;
    const [template] = overdue;
    if (!template) throw new Error('no overdue deposit in the fixture');
    // Copies of one row under their own ids. With the 2 seeded ones that makes 27 paid deposits,
    // more than a page of 20.
    for (let i = 0; i < 25; i += 1) overdue.push({ ...template, ID: `GH-PAID-${i}`, paidBefore: true });
    await m.reload();
    expect([m.toPay.length, m.paid.length]).toEqual([20, 20]);
    await m.loadMore();
    // The further page went to the deposits to pay, from 20 to 21. The paid ones keep their 20
    // although more are waiting.
    expect([m.toPay.length, m.paid.length]).toEqual([21, 20]);
    await m.loadMore();
    // The deposits to pay have ended, so this call takes the paid ones from 20 to 27. With both
    // lists at their end, `hasMore` turns false.
    expect([m.toPay.length, m.paid.length]).toEqual([21, 27]);
    expect(m.marks.hasMore).toBe(false);
    m.dispose();
  });

  it('a reload overtaken by a newer one tells no failure, nor does a further page it dropped', async () => {
    const m = new VQPendingOverdueGuohuModule();
    const held = env.sandbox.holds.hold('HttpService/NewNoPayOverFundList', {
      params: { type: '0' },
      failStatus: 500,
    });
    const older = m.reload();
    // Makes sure the hold has caught the older reload; otherwise the newer one could be the
    // request that is held and failed.
    await held.arrived;
    await m.reload();
    held.release();
    await older;
    // The failure of the older reload arrives after the newer one has filled the list, and has to
    // be ignored along with its rows.
    expect([m.marks.refreshFailed, m.toPay.length]).toEqual([false, 20]);
    // a further page dropped by a reload is no failure of the footer
    const page = env.sandbox.holds.hold('HttpService/NewNoPayOverFundList', { params: { pageindex: '2' } });
    const more = m.loadMore();
    await page.arrived;
    await m.reload();
    page.release();
    await more;
    // This page was answered without an error, yet its row is dropped too: 20 and not 21, because
    // the reload had already started the list over.
    expect([m.marks.loadFailed, m.toPay.length]).toEqual([false, 20]);
  });

  // Kind 1 has a value of its own; 2, 7 and a missing kind share the other, so a record without a
  // kind is paid like kind 2.
  it.each<[number | undefined, string]>([
    [1, '4'],
    [2, '13'],
    [7, '13'],
    [undefined, '13'],
  ])('payment kind %s pays with "payType" %s', (jiaoFeiType, payType) => {
    expect(overdueDepositPay(jiaoFeiType).payType).toBe(payType);
  });

  it('a deposit paid with the wrong pay kind is refused', async () => {
    const list = new VQPendingOverdueGuohuModule();
    await list.reload();
    const item = list.toPay.find((d) => d.jiaoFeiType === 1);
    // Stops the test here if the fixture has no such deposit, since the fallbacks below would
    // otherwise turn it into an empty id.
    expect(item).toBeDefined();
    // The deposit is of kind 1, which pays with "4", but is sent with the "13" of kind 2. The
    // server then finds no order, although id and amount are right.
    const wrong = new VQPayPenaltyModule(item?.ID ?? '', String(item?.JinE), overdueDepositPay(2));
    await wrong.start();
    wrong.chooseBalance(true);
    const refused = wrong.confirm();
    await enterPassword();
    expect(await refused).toBe(false);
    expect(toasts).toContain('订单不存在');
    expect(events).toEqual([]);
  });

  it('a paid deposit moves to the paid records with one event', async () => {
    const list = new VQPendingOverdueGuohuModule();
    await list.reload();
    const item = list.toPay.find((d) => d.jiaoFeiType === 1);
    const m = new VQPayPenaltyModule(
      item?.ID ?? '',
      String(item?.JinE),
      overdueDepositPay(item?.jiaoFeiType),
    );
    await m.start();
    m.chooseBalance(true);
    const paid = m.confirm();
    await enterPassword();
    expect(await paid).toBe(true);
    // The same module as for fines sends another event here; the pay settings passed as its third
    // argument make the difference.
    expect(events).toEqual([EventType.notifyOutDatePenalty]);
    await list.reload();
    expect(list.toPay.some((d) => d.ID === item?.ID)).toBe(false);
    expect(list.paid.some((d) => d.ID === item?.ID)).toBe(true);
    // The total of the paid records grows by exactly the amount of this deposit.
    expect(list.paidTotal).toBe(3200 + 3300 + (item?.JinE ?? 0));
  });
});

describe('funding-assistant repayment', () => {
  it('pays back the amount the server names, then shows the loan as paid', async () => {
    const m = new VQFundingAssistantPayBackModule('JK-1001');
    await m.start();
    // The module is given nothing but the loan id, so the amount comes from the server. The button
    // stays grey until the balance is chosen.
    expect([m.amount, m.paid, m.canPay]).toEqual(['12500', false, false]);
    m.chooseBalance(true);
    const done = m.confirm();
    await enterPassword();
    expect(await done).toBe(true);
    expect(events).toEqual([EventType.my_money_help_pay_success]);
    // 12,500 yuan is 1,250,000 fen.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 1_250_000);
    // A new module has no memory of the payment, so `paid` is read from the server; choosing the
    // balance no longer enables the button.
    const again = new VQFundingAssistantPayBackModule('JK-1001');
    await again.start();
    again.chooseBalance(true);
    expect([again.paid, again.canPay]).toEqual([true, false]);
  });

  it('two taps in one turn repay once', async () => {
    const m = new VQFundingAssistantPayBackModule('JK-1001');
    await m.start();
    m.chooseBalance(true);
    const [first, second] = [m.confirm(), m.confirm()];
    // As with the transfer-out, the second tap gives way at once and the password is entered for
    // the first.
    expect(await second).toBe(false);
    await enterPassword();
    expect(await first).toBe(true);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 1_250_000);
  });

  it.each(mapPayloadCases({ Repayment: 12500, FinAssStatus: 1, CheLiangBianHao: 'V-1' }))(
    'the loan answered with %s: the page and the payment check read it alike',
    async (_, reply, shown) => {
      answerEndpoint(DepositApi.loanRepayInfo, reply);
      const m = new VQFundingAssistantPayBackModule('JK-1001');
      await m.start();
      // Asks the payment check directly, past the module, to show that both take the same reply
      // the same way. If they differed, the page could show a loan as open while the check calls
      // it paid.
      const state = (await LOAN_REPAY.read?.({ id: 'JK-1001' }, 'balance'))?.state;
      // a loan not read is no amount to pay and no word on its payment
      expect([m.amount, m.paid, m.loadsOutcome().failedFirst, state]).toEqual(
        {
          read: ['12500', true, false, 'paid'],
          none: ['', false, true, 'unknown'],
          failure: ['', false, true, 'unknown'],
        }[shown],
      );
    },
  );

  it.each([
    ['the loan', 'HttpService/GetFinAssRepayInfo'],
    ['the balance check', 'HttpService/GetBidderBalance'],
  ])('%s answered 500 is the page failure: nothing applied, no balance of 0', async (_, path) => {
    const m = new VQFundingAssistantPayBackModule('JK-1001');
    await withServerError(env, path, () => m.start());
    // Chosen even though the load failed, so the grey button cannot be put down to a missing
    // choice.
    m.chooseBalance(true);
    expect([m.loadsOutcome(), m.balance, m.canPay]).toEqual([
      { everApplied: false, failedFirst: true },
      0,
      false,
    ]);
  });

  // Refuses the balance check alone. The unknown loan needs no such replacement, since the sandbox
  // refuses that id by itself.
  const refuseBalance = () => answerEndpoint(PayStepApi.balance, { Succeed: false, Message: '账户冻结' });
  it.each<[string, string, () => void, string]>([
    ['the loan', 'JK-404', () => {}, '借款记录不存在'],
    ['the balance check', 'JK-1001', refuseBalance, '账户冻结'],
  ])(
    '%s refused on the first open: the page failure shows the server words',
    async (_, id, refuse, words) => {
      // Comes before start(), so that the first load is the one refused.
      refuse();
      const m = new VQFundingAssistantPayBackModule(id);
      await m.start();
      // `refusal` carries the message of the server, giving the page something more precise to
      // show than a general failure.
      expect(m.loadsOutcome()).toMatchObject({ failedFirst: true, refusal: words });
    },
  );

  it('an unknown loan shows nothing to pay', async () => {
    const m = new VQFundingAssistantPayBackModule('JK-404');
    await m.start();
    m.chooseBalance(true);
    // The amount stays empty and not "0", so a loan that was not found does not look like one with
    // nothing left to repay.
    expect([m.amount, m.canPay]).toEqual(['', false]);
    expect(toasts).toContain('借款记录不存在');
  });
});

describe('deposit home', () => {
  it('shows the three accounts and a changed fixed deposit when asked again', async () => {
    const m = new VQDepositHomeModule();
    await m.getDepositHomeData();
    // the 23 overdue deposits of the fixture: 1000 + 100 × n yuan each
    expect([m.margin, m.linShi, m.guoHu]).toEqual(['50000', '0', '50600']);
    // 123,450 fen is 1,234.50 yuan, shown below as "1234.5". The same module is asked again, so a
    // figure it merely kept from the first load would be caught.
    ledgerOf(env.sandbox.state, '10001').depositFen = 123_450;
    await m.getDepositHomeData();
    expect(m.margin).toBe('1234.5');
  });

  // One figure is text and two are numbers; both forms are to be read, and all three are shown as
  // text.
  const figures = { margin: 20000, linShiBaoZhengJin: 0, guoHuBaoZhengJin: '600' };
  // The two added rows guard against loose conversion: Number([20000]) gives 20000 in JavaScript,
  // so an array could slip through as a valid figure, and text without a number would become NaN.
  it.each([
    ...mapPayloadCases(figures),
    [
      'a figure of another kind',
      { Succeed: true, Data: { ...figures, margin: [20000] } },
      'failure',
    ] as const,
    [
      'a figure that is no number',
      { Succeed: true, Data: { ...figures, margin: '两万' } },
      'failure',
    ] as const,
  ])('the summary answered with %s', async (_, reply, shown) => {
    answerEndpoint(DepositApi.depositHome, reply);
    const m = new VQDepositHomeModule();
    await m.getDepositHomeData();
    // a summary not read is the load's failure, told as one, never an account shown without its figure
    expect([m.margin, m.linShi, m.guoHu, m.loadsOutcome().failedFirst, toasts]).toEqual(
      {
        read: ['20000', '0', '600', false, []],
        none: ['', '', '', true, []],
        failure: ['', '', '', true, [NETWORK_ERROR_TEXT]],
      }[shown],
    );
  });

  it('a refusal shows the figures that came with it, and its message', async () => {
    // The refusal brings data along, unlike the one in the pay-in and transfer-out tests above, so
    // the figures are shown together with the message.
    answerEndpoint(DepositApi.depositHome, { Succeed: false, Message: '稍后再试', Data: figures });
    const m = new VQDepositHomeModule();
    await m.getDepositHomeData();
    expect([m.margin, m.linShi, m.guoHu, toasts]).toEqual(['20000', '0', '600', ['稍后再试']]);
  });

  it.each([
    ['临时保证金账户', '#39200B'],
    ['过户保证金账户', '#DE8D2C'],
  ])('the tag of %s is %s', (title, colour) => {
    expect(labelBgColor(title)).toBe(colour);
  });
});

describe('deposit records', () => {
  it('lists a pay-in among the fixed-deposit movements, newest first; the parts tab stays empty', async () => {
    const pay = new VQDepositPayEarnestMoneyModule();
    await pay.start();
    pay.setAmount('800');
    pay.chooseBalance(true);
    const paid = pay.confirm();
    await enterPassword();
    await paid;
    const m = new VQMarginRecordTabModule();
    await m.getMyEnsureRecord();
    // The 800 just paid comes before the 50,000 already on record, which checks the order as well
    // as the new entry.
    expect(m.fixed.map((r) => [r.Money, r.Type])).toEqual([
      [800, '缴纳'],
      [50000, '缴纳'],
    ]);
    // The parts tab is loaded by a call of its own, and a pay-in into the fixed deposit must not
    // turn up there.
    await m.fetchDetailRequest();
    expect(m.parts).toEqual([]);
  });
});

describe('the deposit movements answered', () => {
  // Each entry loads one list and gives back its rows with its failure flag, so the three can
  // share a single assertion.
  const lists = {
    'the fixed tab': async () => {
      const m = new VQMarginRecordTabModule();
      await m.getMyEnsureRecord();
      return { rows: m.fixed, failed: m.fixedRecords.refreshFailed };
    },
    'the parts tab': async () => {
      const m = new VQMarginRecordTabModule();
      await m.fetchDetailRequest();
      return { rows: m.parts, failed: m.partsRecords.refreshFailed };
    },
    'the parts deposit history': async () => {
      const m = new VQAccessoryDepositHistoryModule();
      await m.fetchDetailRequest();
      return { rows: m.items, failed: m.list.refreshFailed };
    },
  };
  it.each(
    (['the fixed tab', 'the parts tab', 'the parts deposit history'] as const).flatMap((list) =>
      rowPayloadCases(
        undefined,
        'SubmitTime',
        { SubmitTime: 'T1', Money: 800 },
        { SubmitTime: 'T2', Money: 5 },
      ).map(([name, reply, shown]) => [list, name, reply, shown] as const),
    ),
  )('%s answered with %s', async (list, _, reply, shown: RowsShown) => {
    // The fixed tab has its own endpoint; the parts tab and the parts deposit history read the
    // same one.
    answerEndpoint(list === 'the fixed tab' ? PaymentApi.depositRecords : DepositApi.partsRecords, reply);
    const { rows, failed } = await lists[list]();
    // an unreadable list is the list's failure, not a list of no movements
    expect(failed ? 'failure' : { rows: rows.map((r) => r.SubmitTime) }).toEqual(shown);
  });
});

describe('a reload while a deposit payment is answered', () => {
  // A page ready to pay, with the path it is reopened under. The reload starts from that path, so
  // it must carry whatever the page needs to find its payment again.
  type Opened = { page: string; pay: () => Promise<unknown> };
  const payIn = async (): Promise<Opened> => {
    const m = new VQDepositPayEarnestMoneyModule();
    await m.start();
    m.setAmount('800');
    m.chooseBalance(true);
    return { page: DepositPaths.payIn, pay: () => m.confirm() };
  };
  const fine = async (): Promise<Opened> => {
    const m = new VQPayPenaltyModule('FN-1001', '200');
    await m.start();
    m.chooseBalance(true);
    return {
      page: NavigateUtils.buildUrlByParams(DepositPaths.payFine, { id: 'FN-1001', penalty: '200' }),
      // Left as a function, so the payment starts once the reload helper has been set up and not
      // while the page is being opened.
      pay: () => m.confirm(),
    };
  };

  it.each<[string, () => Promise<Opened>, string, EventType]>([
    // the fixed deposit's sum rose by the amount
    ['paying in 800', payIn, 'HttpService/SubmitPay', EventType.notifyDeposit],
    // the fine left the unpaid ones
    ['paying a fine', fine, 'HttpService/SubmitPay', EventType.notifyPenalty],
  ])('%s asks the records first and goes home as after the payment', async (_, open, hold, event) => {
    const { page, pay } = await open();
    // Read after the page is open and before the payment starts, as the figure to compare with at
    // the end.
    const balance = ledgerOf(env.sandbox.state, '10001').availableFen;
    const reloaded = await reloadWhilePaying(env.sandbox, {
      pages: ['/', page],
      holdPath: hold,
      pay: async () => {
        const paying = pay();
        // The password has to be in before the request can be sent and held, so it is entered as
        // part of the pay step.
        await enterPassword();
        return paying;
      },
    });
    try {
      // 'left' means that the reopened page recognised the payment as made and went home; the
      // refused payments below end in 'show'.
      expect(reloaded.turn).toBe('left');
      expect(toasts).toEqual([PAID_TEXT]);
      expect(events).toEqual([event]);
      expect(NavigateUtils.goBackUntil).toHaveBeenCalledWith('/');
      // Compared as less and not with an exact figure, because the two cases take different
      // amounts, 800 and 200 yuan.
      expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBeLessThan(balance);
    } finally {
      // Runs even when an assertion fails, so a failed case does not leave the reload helper open
      // for the next test.
      await reloaded.finish();
    }
  });
});

describe('a reload while a refused deposit payment is answered', () => {
  // The first case raises the deposit by 100,000 fen, which is 1,000 yuan, against the 800 being
  // paid. A check that asked merely whether the sum had risen would call this refused payment
  // paid.
  it.each<[string, (fen: number) => number]>([
    // the sum rose meanwhile by more than the amount (another payment): not this one
    ['the sum rose elsewhere while the page was open', (fen) => fen + 100_000],
    ['the sum is as the page read it', (fen) => fen],
  ])('%s: the page again, never "paid"', async (_, moved) => {
    const m = new VQDepositPayEarnestMoneyModule();
    await m.start();
    m.setAmount('800');
    m.chooseBalance(true);
    const ledger = ledgerOf(env.sandbox.state, '10001');
    // Changed after start(), so the page still goes by the older sum and sees the difference on
    // its next reading.
    ledger.depositFen = moved(ledger.depositFen);
    const balance = ledger.availableFen;
    const reloaded = await reloadWhilePaying(env.sandbox, {
      pages: ['/', DepositPaths.payIn],
      holdPath: 'HttpService/SubmitPay',
      pay: async () => {
        const paying = m.confirm();
        // Digits the sandbox refuses, so no money moves for this payment and the balance must be
        // exactly the same at the end.
        await enterPassword('000000');
        return paying;
      },
    });
    try {
      expect(reloaded.turn).toBe('show');
      expect(reloaded.stack.names()).toEqual(['/', DepositPaths.payIn]);
      // Neither a paid message nor an event: the dealer finds the page open again and can decide
      // what to do.
      expect(toasts).toEqual([]);
      expect(events).toEqual([]);
      expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(balance);
    } finally {
      await reloaded.finish();
    }
  });
});
