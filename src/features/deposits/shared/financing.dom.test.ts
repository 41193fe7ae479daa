/*
 * Runs the page modules for deposits, financing and bank loans against a sandbox server started
 * once for the whole run, then checks both what the modules hold and what the sandbox's own state
 * holds afterwards. Before each test the sandbox is reset, dealer 10001 is held, and the two
 * shared arrays that collect toasts and event types are replaced. A typical test makes a module,
 * loads it, gives it input and submits. Submits that need the payment password stay pending until
 * it is typed, so their promise is kept and awaited only after the dialog is answered. Failures
 * and overtaking are produced by swapping an endpoint's reply, holding a request back or answering
 * it with a 500.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { md5 } from 'js-md5';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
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
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { withMapRead } from '#/core/http/VQResponseDataModel';
import { balances } from '#/core/state/balances';
import type { JsonMap } from '#/core/util/JsonReader';
import { PAY_CONFIRMING_TEXT } from '#/core/wechat/payOutcome';
import { StandInNativeChannel, setNativeChannel } from '#/platform/channel/NativeChannel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { PAID_TEXT } from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { forgetKeptCreates, UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { BankApi } from '#/web/bank/api';
import { openBankBusinessLoan, openBankCreditLine } from '#/web/bank/bankLinkService';
import { EMPTY_BANK_URL_TEXT, takeBankLink } from '#/web/bank/bankLinks';
import { bankLinkOfPage } from '#/web/bank/testing/bankLinksTesting';
import { VQBankRequestManager } from '#/web/bank/VQBankRequestManager';
import {
  amountDue,
  assistantArea,
  dayText,
  deferredArea,
  depositsArea,
  LOAN_KIND,
  partsDepositOf,
  serviceFee,
} from '../../../../sandbox/features/deposits';
import { creditUsed, loanItems } from '../../../../sandbox/features/deposits/assistant';
import { bankArea } from '../../../../sandbox/features/deposits/bank';
import { findPayItem, ledgerOf } from '../../../../sandbox/features/payments';
import type { DeferredRecord } from '../../../../sandbox/shared/deposits';
import { DepositApi } from '../api';
import { VQBankRecordModel } from '../bank/VQBankModels';
import {
  BankPaths,
  BankTexts,
  defaultDrawAmount,
  drawDateRow,
  drawProgress,
  drawTag,
  interestFreeText,
  isDrawOverdue,
  VQBankJiekuanModule,
  VQBankPayModule,
  VQBankRecordModule,
  VQBankResultModule,
} from '../bank/VQBankModules';
import {
  formatMoney,
  parseIntValue,
  parseNum,
  VQYanqifukuanDetailModel,
  VQYanqifukuanListCellModel,
} from '../deferred-payment/VQYanqifukuanModels';
import {
  DATE_ORDER_TEXT,
  DEFERRED_REPAY,
  isBalanceShort,
  UNKNOWN_BALANCE_TEXT,
  UNKNOWN_REPAY_TEXT,
  VQYanqifukuanDetailModule,
  VQYanqifukuanListModule,
} from '../deferred-payment/VQYanqifukuanModules';
import {
  applyText,
  detailTag,
  listTag,
  repayDeferred,
  VQYanqifukuanDetailPage,
  VQYanqifukuanRepayDialog,
} from '../deferred-payment/VQYanqifukuanPages';
import { FinAssTypes } from '../funding-assistant/VQFundingAssistantBean';
import {
  AssistantTexts,
  VQFundingAssistantModule,
  VQFundingAssistantPayModule,
} from '../funding-assistant/VQFundingAssistantModule';
import { VQFundingAssistantPage } from '../funding-assistant/VQFundingAssistantPages';
import { VQFundingAssistantPayBackModule } from '../funding-pay-back/VQFundingAssistantPayBackModule';
import {
  dayOfMillis,
  VQOutDateTransferDepositModule,
} from '../overdue-transfer-deposit/VQOutDateTransferDepositModule';
import {
  VQAccessoryDepositHistoryModule,
  VQAccessoryDepositHomeModule,
  VQAccessoryDepositRechargeModule,
  VQAccessoryDepositRolloutModule,
} from '../parts-deposit/VQAccessoryDepositModules';
import { NO_DATA_TEXT, SearchType, usedShare, VQNewMoneyHelpModule } from './VQNewMoneyHelpModule';

/**
 * Assigned in beforeAll, so it can be read only inside hooks and test bodies. The it.each tables
 * are built earlier, while the tests are being collected, and must not touch it; inDays is a
 * function for the same reason.
 */
let env: HttpTestEnv;
/**
 * Replaced by a new array before each test. Many expectations compare the whole array, so one
 * toast too many, a repeated one or another order fails them as surely as a missing one.
 */
let toasts: string[];
let events: unknown[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The dealer is held after the reset. The sandbox lookups further down (ledgerOf,
  // partsDepositOf, findPayItem) pass the same id, so changing it here means changing it there
  // too.
  holdDealer(env, '10001');
  renderUiHost();
  toasts = [];
  events = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  // Only the type is kept, and because the implementation is replaced, no listener hears the
  // event. A test that depends on one module reacting to another has to restore this spy first, as
  // the repayment of JK-1001 does.
  vi.spyOn(vqEventBus, 'sendEvent').mockImplementation((type) => {
    events.push(type);
  });
  // Turned into a no-op so that a module which closes its page after a success does not navigate.
  // The calls are still recorded and can be asserted.
  vi.spyOn(NavigateUtils, 'goBackUntil').mockImplementation(() => {});
});
afterEach(() => {
  resetUiHost();
  // Puts back what the hooks and the test spied on, also when a test stops at a failed expectation
  // before it reaches its own mockRestore.
  vi.restoreAllMocks();
});

/**
 * Answers the password dialog. The wait is 5 seconds instead of the library's usual one because
 * the submit talks to the server, the balance check among others, before the dialog opens. The
 * default digits are the ones the sandbox accepts; the tests pass 111111 where they want a
 * refusal.
 */
async function enterPassword(digits = '123456'): Promise<void> {
  fireEvent.change(await screen.findByTestId('pay.dialog.input', {}, { timeout: 5000 }), {
    target: { value: digits },
  });
  // getByTestId throws while the button is absent, which makes waitFor try again. The first
  // attempt that finds it clicks and ends the wait, so there is a single click.
  await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
}

/**
 * Returns the forms the sandbox recorded for exactly this path, in the order it holds them, so
 * .at(-1) is the latest. It reads what arrived at the server and not what a module meant to send.
 */
function sentForms(path: string): Record<string, string>[] {
  return depositsArea(env.sandbox.state)
    .sent.filter((r) => r.path === path)
    .map((r) => r.params);
}

describe('the parts-dealer deposit', () => {
  // Both conditions must hold: the balance row is marked and the balance is at least 5000. 4999.99
  // misses by one cent although marked, exactly 5000 is enough, and 80000 without the mark stays
  // disabled.
  it.each<[number, boolean, boolean]>([
    [4999.99, true, false],
    [5000, true, true],
    [5000, false, false],
    [80000, false, false],
  ])('top-up with balance %d, balance row marked %s: enabled %s', (balance, marked, enabled) => {
    const m = new VQAccessoryDepositRechargeModule();
    m.balance = balance;
    m.setSelectPay(marked);
    expect(m.canPay).toBe(enabled);
  });

  it('tops up 5000 from the balance with the hashed password, then both events and the tab shell', async () => {
    const m = new VQAccessoryDepositRechargeModule();
    await m.start();
    expect(m.balance).toBe(50000);
    m.setSelectPay(true);
    // Not awaited here: goPay stays pending until the dialog is answered, so waiting for it before
    // enterPassword would hang until the test times out.
    const paid = m.goPay();
    await enterPassword();
    expect(await paid).toBe(true);
    const form = sentForms('PartsMall/ChongZhiPeijianFund').at(-1);
    expect(form?.password).toBe(md5('123456'));
    expect(form?.payMoney).toBe('5000');
    // Searches every form sent to this path for the digits as a quoted JSON value, so the plain
    // password would be found under any key and not just under "password".
    expect(JSON.stringify(sentForms('PartsMall/ChongZhiPeijianFund'))).not.toContain('"123456"');
    // toEqual fixes the order and the number of events: the deposit event first, then the
    // accessory money one, and nothing else.
    expect(events).toEqual([EventType.notifyDeposit, EventType.notify_accessory_money_change]);
    expect(NavigateUtils.goBackUntil).toHaveBeenCalledWith('/');
    // The sandbox counts in fen, a hundredth of a yuan. 5000 yuan arrive as 500,000 fen, and the
    // balance of 50,000 yuan (5,000,000 fen) drops to 4,500,000. The home and history modules
    // below are new, so their 5000 comes from the server and not from the module that paid.
    expect(partsDepositOf(env.sandbox.state, '10001').fen).toBe(500_000);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(4_500_000);
    const home = new VQAccessoryDepositHomeModule();
    await home.fetchDetailRequest();
    expect(home.deposit).toBe(5000);
    const history = new VQAccessoryDepositHistoryModule();
    await history.fetchDetailRequest();
    expect(history.items.map((r) => [r.Type, r.Money])).toEqual([['充值', 5000]]);
  });

  it('the server refuses a top-up of another amount than 5000, whatever the app sends', async () => {
    const m = new VQAccessoryDepositRechargeModule();
    expect(await m.requestPay(md5('123456'))).toBe(true);
    // requestPay is called directly, past the dialog and past canPay, so only the server can
    // refuse. The own property defined on the instance makes the module send 1 in place of 5000.
    // The deposit still reads 500,000 fen at the end, which shows that the first call counted and
    // the second did not.
    Object.defineProperty(m, 'amount', { value: 1 });
    expect(await m.requestPay(md5('123456'))).toBe(false);
    expect(partsDepositOf(env.sandbox.state, '10001').fen).toBe(500_000);
  });

  // Sendable means a whole number above zero and not above the deposit. "3000" against 3000 passes
  // because the limit is inclusive; "5000.5" fails even though it equals the deposit, as it has a
  // fraction. In every row the text stays as typed: the module refuses it and does not round or
  // trim it.
  it.each<[string, number, boolean]>([
    ['', 3000, false],
    ['00', 3000, false],
    ['12.5', 3000, false],
    ['3000', 3000, true],
    ['5000', 5000.5, true],
    ['5000.5', 5000.5, false],
  ])('a typed "%s" against a deposit of %d may be sent: %s (never reshaped)', (text, deposit, can) => {
    const m = new VQAccessoryDepositRolloutModule();
    m.model = VQMyFundAndTaskModel.fromJson({ myMoneyInfo: { PeijianBZJ: deposit } });
    m.setWaitMoney(text);
    expect([m.amountText, m.canPay]).toEqual([text, can]);
  });

  it('transfers out at most the whole deposit; "全部" without a deposit leaves the field empty', async () => {
    const empty = new VQAccessoryDepositRolloutModule();
    await empty.requestAllData();
    empty.takeAll();
    // With nothing deposited, "全部" leaves an empty text and not "0", so the field shows no amount
    // and the button stays off.
    expect([empty.waitMoney, empty.amountText, empty.canPay]).toEqual([0, '', false]);

    // Written straight into the sandbox before the module loads, so requestAllData reads it as
    // 3000 yuan. That makes 3001 the first amount too high and 3000 what "全部" fills in. Once paid
    // out, the deposit is 0 and the balance is 5,000,000 + 300,000 = 5,300,000 fen.
    partsDepositOf(env.sandbox.state, '10001').fen = 300_000;
    const m = new VQAccessoryDepositRolloutModule();
    await m.requestAllData();
    m.setWaitMoney('3001');
    expect(m.canPay).toBe(false);
    m.takeAll();
    expect([m.amountText, m.canPay]).toEqual(['3000', true]);
    const done = m.goPay();
    await enterPassword();
    expect(await done).toBe(true);
    // Unlike the top-up, a transfer-out sends no event.
    expect(events).toEqual([]);
    expect(partsDepositOf(env.sandbox.state, '10001').fen).toBe(0);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_300_000);
  });

  it.each(['the top-up', 'the transfer-out'])(
    '%s: a balance check answered 500 at the tap opens no password dialog and moves nothing',
    async (page) => {
      partsDepositOf(env.sandbox.state, '10001').fen = 300_000;
      const m =
        page === 'the top-up'
          ? new VQAccessoryDepositRechargeModule()
          : new VQAccessoryDepositRolloutModule();
      // The two modules load and take input through different methods; instanceof narrows the
      // union so that each branch may call its own. Both end in a state where goPay would
      // otherwise go ahead, which leaves the failing balance check as the reason for stopping.
      if (m instanceof VQAccessoryDepositRechargeModule) {
        await m.start();
        m.setSelectPay(true);
      } else {
        await m.requestAllData();
        m.setWaitMoney('100');
      }
      // The submit can be awaited at once here, because the failed check ends it before any dialog
      // opens. The 500 applies to GetBidderBalance, and the page data loaded above is unaffected.
      const done = withServerError(env, 'HttpService/GetBidderBalance', () => m.goPay());
      expect(await done).toBe(false);
      expect(screen.queryByTestId('pay.dialog.input')).toBeNull();
      expect(partsDepositOf(env.sandbox.state, '10001').fen).toBe(300_000);
    },
  );

  it('a refused transfer (wrong password) keeps the deposit and the page', async () => {
    partsDepositOf(env.sandbox.state, '10001').fen = 300_000;
    const m = new VQAccessoryDepositRolloutModule();
    await m.requestAllData();
    m.setWaitMoney('100');
    const done = m.goPay();
    await enterPassword('111111');
    expect(await done).toBe(false);
    // The page closes only after a successful transfer; a refusal leaves the dealer on it with the
    // deposit unchanged.
    expect(NavigateUtils.goBackUntil).not.toHaveBeenCalled();
    expect(partsDepositOf(env.sandbox.state, '10001').fen).toBe(300_000);
  });
});

// dates are days from the sandbox's today (its clock also checks the request signatures)
const inDays = (n: number) => dayText(env.sandbox.state.clock.now() + n * 86_400_000);

/**
 * Loads the module and hands the same instance back. The type parameter keeps the concrete class,
 * so a caller that passes the payment module can still use pay() and payButtonText on the result.
 */
async function assistantFor<T extends VQFundingAssistantModule | VQFundingAssistantPayModule>(
  m: T,
): Promise<T> {
  await m.getFundingAssistantData();
  return m;
}

describe('the funding assistant', () => {
  it('reads the purchase payment and its products; an amount above the unpaid one is refused, not replaced', async () => {
    const m = await assistantFor(new VQFundingAssistantModule('CJ-3001'));
    // The available credit is text and is worked out from the sandbox's own creditUsed, so the
    // expectation follows the seeded loans. The other figures are fixed by purchase CJ-3001: 12000
    // to pay, nothing paid yet.
    expect([m.orderNo, m.payable, m.paid, m.unpaid, m.availableCredit]).toEqual([
      'DDCJ-3001',
      12000,
      0,
      12000,
      String(200000 - creditUsed(env.sandbox.state, '10001')),
    ]);
    m.setAmount('1200');
    // One yuan above the unpaid 12000: the module toasts and keeps "1200", the last accepted
    // amount. The limit is inclusive, so 12000 itself is taken just below.
    m.setAmount('12001');
    expect([m.amount, toasts]).toEqual(['1200', [AssistantTexts.overUnpaid]]);
    m.setAmount('12000');
    expect(m.amount).toBe('12000');
    // an amount set past the field is refused on submit with the same message
    m.amount = '99999';
    expect(await m.validate(async () => {})).toBe(false);
    expect(toasts.at(-1)).toBe(AssistantTexts.overUnpaid);
  });

  // The product list mixes a map with the bare text 'x'. A read reply is expected to yield P1
  // alone, so an entry that is not a map is skipped without failing the load. The extra case
  // below, where the whole list is a text, does fail it.
  const detail = {
    OrderNo: 'DD-9',
    NeedPayed: 8000,
    Payed: 0,
    NotPayed: 8000,
    Hykyed: 50000,
    FinAssTypes: [{ ProductID: 'P1', Name: '资金助手30天' }, 'x'],
  };
  // Each case is a name, a reply and the kind expected of it: read, none or failure. The kind
  // picks the expected row from the object in the test body, and "as const" keeps the added
  // 'failure' a literal type so that it can serve as that key.
  it.each([
    ...mapPayloadCases(detail),
    ['its products a text', { Succeed: true, Data: { ...detail, FinAssTypes: 'none' } }, 'failure'] as const,
  ])('the purchase payment answered with %s', async (_, reply, shown) => {
    answerEndpoint(DepositApi.assistantDetail, reply);
    const m = await assistantFor(new VQFundingAssistantPayModule('CJ-3001'));
    // a detail not read is the load's failure, told as one, never an order without products to draw on
    expect([m.orderNo, m.unpaid, m.products.map((p) => p.ProductID), m.productID, toasts]).toEqual(
      {
        read: ['DD-9', 8000, ['P1'], 'P1', []],
        none: ['', 0, [], '', []],
        failure: ['', 0, [], '', [NETWORK_ERROR_TEXT]],
      }[shown],
    );
    // A reply without a record shows no toast, unlike a failure, yet both count as a failed first
    // load. The page therefore has something to retry in either case, and only a detail that was
    // read clears the flag.
    expect(m.loadsOutcome().failedFirst).toBe(shown !== 'read');
  });

  it('on the page, a typed amount above the unpaid one is refused as it is typed; the field keeps its text', async () => {
    render(createElement(VQFundingAssistantPage, { args: { id: 'CJ-3001' } }));
    // Waits for the loaded figure before typing, because typed amounts are compared with the
    // unpaid amount, and that is 0 until the detail has arrived.
    await waitFor(() => expect(screen.getAllByTestId('assistant.figure')[2]?.textContent).toBe('12000'));
    const field = screen.getByTestId('assistant.amount') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '1200' } });
    fireEvent.change(field, { target: { value: '12001' } });
    expect([field.value, toasts]).toEqual(['1200', [AssistantTexts.overUnpaid]]);
    fireEvent.change(field, { target: { value: '12000' } });
    expect(field.value).toBe('12000');
  });

  describe('choosing a product', () => {
    // A function, so each test gets its own instances. The names are chosen to collide: "AB"
    // contains "A", two products share the name "A" with different limits, and one product has no
    // name at all.
    const products = () => [
      FinAssTypes.fromJson({ ProductID: 'A', Name: 'A', MaxLimit: 5000, MaxBorrowDays: 2, Description: 'a' }),
      FinAssTypes.fromJson({
        ProductID: 'AB',
        Name: 'AB',
        MaxLimit: 50000,
        MaxBorrowDays: 4,
        Description: 'b',
      }),
      FinAssTypes.fromJson({ ProductID: 'N' }),
      FinAssTypes.fromJson({
        ProductID: 'A2',
        Name: 'A',
        MaxLimit: 7000,
        MaxBorrowDays: 3,
        Description: 'c',
      }),
    ];
    const chosen = (m: VQFundingAssistantModule) => [
      m.productName,
      m.productID,
      m.maxLimit,
      m.maxBorrowDays,
      m.productDescription,
    ];

    // The number is a position in the offered names, not in m.products. The nameless product N is
    // left out of the offer, so offered index 2 is A2, which stands at index 3 in the full list.
    // Using the index on the full list would apply N.
    it.each<[string, number, (string | number)[]]>([
      ['"A" applies A, not "AB" whose name contains it', 0, ['A', 'A', 5000, 2, 'a']],
      ['"AB" applies AB', 1, ['AB', 'AB', 50000, 4, 'b']],
      ['the second product named "A" applies that one', 2, ['A', 'A2', 7000, 3, 'c']],
    ])('picked in the dialog: %s, and the date and estimate are cleared', (_label, index, expected) => {
      const m = new VQFundingAssistantModule('x');
      m.products = products();
      // Leftover values, put in so that clearing can be seen: a date and an estimate worked out
      // for one product do not carry over to the next.
      m.payDate = '2026-05-20';
      m.estimate = '100（含服务费0元）';
      let offered: string[] = [];
      m.showAssistantDialog((names, confirm) => {
        offered = names;
        confirm(index);
      });
      expect(offered).toEqual(['A', 'AB', 'A']);
      expect(chosen(m)).toEqual(expected);
      expect([m.payDate, m.estimate]).toEqual(['', '']);
    });

    it('by name, only an exact name applies: a part of a name changes nothing', () => {
      const m = new VQFundingAssistantModule('x');
      m.products = products();
      // Two products are called "A"; by name the first one applies. "B" occurs inside "AB" but
      // matches no whole name, so the choice below stays as it was.
      m.chooseProduct('A');
      expect(chosen(m)).toEqual(['A', 'A', 5000, 2, 'a']);
      m.chooseProduct('B');
      expect(chosen(m)).toEqual(['A', 'A', 5000, 2, 'a']);
    });
  });

  it('the estimate follows the amount: a new amount drops the old total and asks again', async () => {
    const m = await assistantFor(new VQFundingAssistantModule('CJ-3001'));
    m.chooseProduct('资金助手30天');
    m.setAmount('10000');
    m.payDate = inDays(20);
    await m.calculateBackMoney();
    // The figure is checked twice: once against the sandbox's own fee function and once as fixed
    // text. 10000 for 20 days costs 250, giving 10250. The fixed text catches a changed fee rule
    // that the first comparison would follow without complaint.
    expect(m.estimate).toBe(`${10000 + serviceFee(10000, 20)}（含服务费${serviceFee(10000, 20)}元）`);
    expect(m.estimate).toBe('10250（含服务费250元）');
    // setAmount drops the old sum and estimate at once and starts the new request without being
    // awaited, hence the waitFor below. The fee scales with the amount: 8000 × 250 / 10000 = 200,
    // so 8200.
    m.setAmount('8000');
    expect([m.sum, m.estimate]).toEqual([0, '']);
    await waitFor(() => expect(m.estimate).toBe('8200（含服务费200元）'));
  });

  it('a refused estimate shows the server message and keeps the last one', async () => {
    const m = await assistantFor(new VQFundingAssistantModule('CJ-3001'));
    m.chooseProduct('资金助手30天');
    m.setAmount('10000');
    // Ten days carry no fee, so the estimate equals the amount. The later date, 31 days ahead, is
    // past what the product allows; the refusal is toasted and leaves this estimate standing.
    m.payDate = inDays(10);
    await m.calculateBackMoney();
    expect(m.estimate).toBe('10000（含服务费0元）');
    m.payDate = inDays(31);
    await m.calculateBackMoney();
    expect(toasts).toContain('超出最大借款天数');
    expect(m.estimate).toBe('10000（含服务费0元）');
  });

  // The columns are the reply, the sum, the estimate and the toasts expected. The test plants 7
  // and 'kept' before asking, so the rows that expect those two values show that the reply wrote
  // nothing. A missing total or fee counts as 0, and figures sent as text are read as numbers.
  it.each<[string, JsonMap, number, string, string[]]>([
    [
      'a total and its fee',
      { Succeed: true, Sum: 50200, ShouXiuFee: 200 },
      50200,
      '50200（含服务费200元）',
      [],
    ],
    [
      'figures as their text',
      { Succeed: true, Sum: '50200', ShouXiuFee: '200' },
      50200,
      '50200（含服务费200元）',
      [],
    ],
    ['no total: 0', { Succeed: true, ShouXiuFee: 200 }, 0, '0（含服务费200元）', []],
    ['no fee: 0 of it', { Succeed: true, Sum: 300 }, 300, '300（含服务费0元）', []],
    // a total of another kind is no estimate: the silent request's failure changes nothing
    ['a total that is a map', { Succeed: true, Sum: { yuan: 1 }, ShouXiuFee: 0 }, 7, 'kept', []],
    [
      'a refusal with a total of no use',
      { Succeed: false, Message: '超出额度', Sum: 'x' },
      7,
      'kept',
      ['超出额度'],
    ],
  ])('the estimate reply with %s', async (_, reply, sum, estimate, told) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = await assistantFor(new VQFundingAssistantModule('CJ-3001'));
    m.chooseProduct('资金助手30天');
    m.setAmount('10000');
    // Planted after setAmount on purpose: that call clears the sum and the estimate, so values set
    // earlier would be gone before the request is made.
    Object.assign(m, { payDate: inDays(20), sum: 7, estimate: 'kept' });
    const answered = answerEndpoint(DepositApi.assistantCalculate, reply);
    await m.calculateBackMoney();
    answered.mockRestore();
    expect([m.sum, m.estimate, toasts]).toEqual([sum, estimate, told]);
  });

  it.each<[string, Partial<VQFundingAssistantModule>, string]>([
    ['no amount', { amount: '' }, AssistantTexts.noAmount],
    ['no product', { productID: '' }, AssistantTexts.noProduct],
    ['no date', { payDate: '' }, AssistantTexts.noDate],
    ['no estimate', { estimate: '' }, AssistantTexts.noEstimate],
  ])('checks in order: %s', async (_name, patch, text) => {
    const m = new VQFundingAssistantModule('x');
    // Everything is filled in, and the amount equals the unpaid 100, so it is not refused as too
    // high. The patch then blanks one field, which ties the single toast to that field. The module
    // is never loaded, hence unpaid is set by hand.
    Object.assign(m, { amount: '100', productID: 'P', payDate: '2026-05-20', estimate: 'e', unpaid: 100 });
    Object.assign(m, patch);
    expect(await m.validate(async () => {})).toBe(false);
    expect(toasts).toEqual([text]);
  });

  it('an amount below the unpaid one asks first; "确认金额" applies for that amount', async () => {
    const m = await assistantFor(new VQFundingAssistantModule('CJ-3001'));
    vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
    m.chooseProduct('资金助手30天');
    m.setAmount('5000');
    m.payDate = inDays(20);
    await m.calculateBackMoney();
    // Stays pending while the question is on screen, so it is kept and awaited after the button
    // has been pressed.
    const submitted = m.submit();
    // a second tap in the same turn opens no second question and sends nothing
    expect(await m.submit()).toBe(false);
    // The text gives both parts of the price with one decimal: 5000 to be used and 12000 - 5000 =
    // 7000 left over.
    expect(
      await screen.findByText(
        '尊敬的VIP会员，您当前选择使用的额度为5000.0元，剩余车款为7000.0元，您可使用其他方式支付剩余车款，也可重新输入资金助手使用额度。',
      ),
    ).toBeTruthy();
    // Button 0 confirms the smaller amount and button 1 goes back to typing a new one; the test
    // for "重新输入金额" presses the latter.
    fireEvent.click(screen.getByTestId('ui.alert.button.0'));
    expect(await submitted).toBe(true);
    expect(toasts).toContain(AssistantTexts.submitted);
    expect(NavigateUtils.goBackWithParams).toHaveBeenCalledWith('');
    // toMatchObject also compares the length of an array, so this proves that exactly one
    // application was made despite the second tap. The return sum is 5000 plus the fee of 125 for
    // 20 days.
    expect(assistantArea(env.sandbox.state).applications).toMatchObject([
      { gouFuID: 'CJ-3001', payYuan: 5000, preReturnSum: 5125, preBackDate: inDays(20) },
    ]);
  });

  it('an application whose answer was lost is told unknown and never sent again for that purchase', async () => {
    const m = await assistantFor(new VQFundingAssistantModule('CJ-3001'));
    vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
    m.chooseProduct('资金助手30天');
    m.setAmount('12000');
    m.payDate = inDays(20);
    await m.calculateBackMoney();
    // Both taps end false with the same "unknown" message, yet the sandbox holds one application:
    // it took the first one although the answer never came back, and the second tap sent nothing.
    // Sending again after a lost answer would have applied twice.
    const { results, told } = await tapLostThenAgain(env, pathOf(DepositApi.assistantApply), () =>
      m.submit(),
    );
    expect(results).toEqual([false, false]);
    expect(told).toEqual([UNLISTED_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT]);
    expect(assistantArea(env.sandbox.state).applications).toHaveLength(1);
    expect(NavigateUtils.goBackWithParams).not.toHaveBeenCalled();
    // the page left and opened again for the same purchase sends none either
    const again = await assistantFor(new VQFundingAssistantModule('CJ-3001'));
    again.chooseProduct('资金助手30天');
    again.setAmount('12000');
    again.payDate = inDays(20);
    await again.calculateBackMoney();
    // The alert is answered by the spy, so submit finishes without a click, and the message it was
    // given can be read from the recorded call.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    expect(await again.submit()).toBe(false);
    expect(alert.mock.calls.map(([o]) => o?.msg)).toContain(UNLISTED_UNKNOWN_TEXT);
    alert.mockRestore();
    expect(assistantArea(env.sandbox.state).applications).toHaveLength(1);
    // The memory of an unanswered application outlives the module, as the second instance above
    // shows. It is dropped here so that later applications for CJ-3001 in this run are not held
    // back.
    forgetKeptCreates();
  });

  it('"重新输入金额" empties the amount, the date and the estimate', async () => {
    const m = await assistantFor(new VQFundingAssistantModule('CJ-3001'));
    m.chooseProduct('资金助手30天');
    m.setAmount('5000');
    m.payDate = inDays(20);
    await m.calculateBackMoney();
    const submitted = m.submit();
    fireEvent.click(await screen.findByTestId('ui.alert.button.1'));
    expect(await submitted).toBe(false);
    // The product stays chosen; what depended on the amount goes. focusRequests at 1 shows that
    // the amount field was asked to take the focus once.
    expect([m.amount, m.payDate, m.estimate, m.focusRequests]).toEqual(['', '', '', 1]);
  });

  it('the payment page preselects the first product, labels the button, and pays behind the password', async () => {
    const m = await assistantFor(new VQFundingAssistantPayModule('CJ-3001', '12000', '500'));
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    // The discount row depends on the third constructor argument: "500" shows it and "0" hides it,
    // as the next expectation checks. The first product is chosen by the load itself, without a
    // call to chooseProduct.
    expect([m.productName, m.productID, m.showsDiscount]).toEqual(['资金助手30天', 'ZJZS-30', true]);
    expect(new VQFundingAssistantPayModule('x', '1', '0').showsDiscount).toBe(false);
    // A leading zero is refused as a wrong amount and is not read as 12.
    m.setAmount('012');
    expect(toasts).toEqual([AssistantTexts.wrongAmount]);
    m.setAmount('12000');
    expect(m.payButtonText).toBe('资金助手支付  ¥12,000');
    m.payDate = inDays(20);
    await m.calculateBackMoney();
    const paid = m.pay();
    // The first pay is still waiting for its password, so the second ends false at once. Had it
    // opened another dialog, enterPassword would fail, because findByTestId rejects when it
    // matches two elements.
    expect(await m.pay()).toBe(false);
    await enterPassword();
    expect(await paid).toBe(true);
    expect(events).toEqual([EventType.notifyWaitPayList, EventType.notifyMyCarTitleCount]);
    expect(findPayItem(env.sandbox.state, '10001', '1', 'CJ-3001')?.paid).toBe(true);
    const loan = assistantArea(env.sandbox.state).loans.at(-1);
    expect(loan?.useYuan).toBe(12000);
    // Paying this way settles the purchase and leaves a new debt: an item of LOAN_KIND under the
    // loan's id. It amounts to 12000 plus the 300 fee for 20 days, which is 12300 yuan or
    // 1,230,000 fen.
    expect(findPayItem(env.sandbox.state, '10001', LOAN_KIND, loan?.id ?? '')?.fen).toBe(1_230_000);
  });

  it('a balance check answered 500 at the tap opens no password dialog and pays nothing', async () => {
    const m = await assistantFor(new VQFundingAssistantPayModule('CJ-3001', '12000', '500'));
    m.setAmount('12000');
    m.payDate = inDays(20);
    await m.calculateBackMoney();
    const paid = withServerError(env, 'HttpService/GetBidderBalance', () => m.pay());
    expect(await paid).toBe(false);
    expect(screen.queryByTestId('pay.dialog.input')).toBeNull();
    expect(findPayItem(env.sandbox.state, '10001', '1', 'CJ-3001')?.paid).toBe(false);
  });

  // The two flags are whether the server left the payment untaken and whether the module ends up
  // reporting it as paid. They are opposites: after a lost answer the module reads the purchase
  // again and goes by what it finds, not by the failed request.
  it.each([
    [
      'taken by the platform: read paid, told paid once, the page closes and nothing is paid again',
      false,
      true,
    ],
    ['never taken: read unpaid, and the next press pays', true, false],
  ])('a payment whose answer was lost, %s', async (_, untaken, paidByLost) => {
    const m = await assistantFor(new VQFundingAssistantPayModule('CJ-3001', '12000', '500'));
    const backs = vi
      .spyOn(NavigateUtils, 'goBack')
      .mockClear()
      .mockImplementation(() => {});
    m.setAmount('12000');
    m.payDate = inDays(20);
    await m.calculateBackMoney();
    const item = () => findPayItem(env.sandbox.state, '10001', '1', 'CJ-3001');
    // Counts the loans already there, so that the checks below see only the ones this test adds.
    const held = assistantArea(env.sandbox.state).loans.length;
    const loans = () => assistantArea(env.sandbox.state).loans.slice(held);
    const path = pathOf(DepositApi.assistantPay);
    // The request is answered with a 500 in both rows; "untaken" decides whether the sandbox
    // carried the payment out first. Only the sandbox's state can tell the two apart.
    const lost = withServerError(env, path, () => m.pay(), { untaken });
    await enterPassword();
    expect(await lost).toBe(paidByLost);
    expect([item()?.paid, loans().length, backs.mock.calls.length]).toEqual(
      paidByLost ? [true, 1, 1] : [false, 0, 0],
    );
    if (paidByLost) {
      expect(toasts).toContain(PAID_TEXT);
      return;
    }
    // After an unpaid reading the module must accept another press. It asks for the password
    // again, and the end state is one loan and one closing of the page, the same as for a payment
    // that went through at once.
    const again = m.pay();
    await enterPassword();
    expect(await again).toBe(true);
    expect([item()?.paid, loans().length, backs.mock.calls.length]).toEqual([true, 1, 1]);
  });

  it('a payment whose answer was lost while another part of the price was paid elsewhere is not told paid: the paid figure moved by another amount says nothing', async () => {
    const m = await assistantFor(new VQFundingAssistantPayModule('CJ-3001', '12000', '500'));
    const backs = vi
      .spyOn(NavigateUtils, 'goBack')
      .mockClear()
      .mockImplementation(() => {});
    m.setAmount('3000');
    // a part of the price: 确认金额
    vi.spyOn(vqAlert, 'showAlert').mockResolvedValueOnce(0);
    m.payDate = inDays(20);
    await m.calculateBackMoney();
    const held = assistantArea(env.sandbox.state).loans.length;
    // Holds the payment request at the sandbox, to be failed with a 500 and not carried out when
    // released. The gap is needed to change the purchase while the payment is on its way.
    const lost = env.sandbox.holds.hold(pathOf(DepositApi.assistantPay), { failStatus: 500, untaken: true });
    const paying = m.pay();
    await enterPassword();
    // Waits until the payment has reached the sandbox before the other payment is written. The
    // paid figure then moves by 5000 while this payment was for 3000, so the change cannot be
    // taken as proof that this one succeeded.
    await lost.arrived;
    // another phone pays 5000 of the price meanwhile; this payment is never taken
    assistantArea(env.sandbox.state).paidYuan.set('CJ-3001', 5000);
    lost.release();
    expect(await paying).toBe(false);
    expect([toasts.includes(PAID_TEXT), backs.mock.calls.length]).toEqual([false, 0]);
    expect(assistantArea(env.sandbox.state).loans.length - held).toBe(0);
  });

  it('the server refuses a total that is not its own and an amount above what is unpaid', async () => {
    const m = await assistantFor(new VQFundingAssistantPayModule('CJ-3001'));
    m.setAmount('12000');
    m.payDate = inDays(20);
    await m.calculateBackMoney();
    // The cast reaches a method that TypeScript does not let outside code call. Starting from the
    // module's own form means each attempt below differs from a valid payment in one field only.
    const form = (m as unknown as { orderForm(): Record<string, string> }).orderForm();
    const password = md5('123456');
    // The server works out the total itself: 12000 plus 300 for 20 days. A return sum of 12000
    // leaves out the fee and is refused with its own message.
    expect(await m.payMoney({ ...form, preReturnSum: '12000', password })).toBe(false);
    expect(toasts).toContain('预计返款金额有误');
    expect(await m.payMoney({ ...form, payMoney: '12001', password })).toBe(false);
    expect(await m.payMoney({ ...form, password: md5('111111') })).toBe(false);
    expect(findPayItem(env.sandbox.state, '10001', '1', 'CJ-3001')?.paid).toBe(false);
  });
});

describe('the transfer-deposit total page', () => {
  it('pages while 20 arrive; a card reads its dates from milliseconds', async () => {
    const m = new VQOutDateTransferDepositModule('12,300');
    await m.refresh();
    // pageIndex is the page to ask for next, so it reads 2 after page one. The sandbox holds 21
    // rows: the full first page keeps hasMore on, and the single row of the second turns it off. A
    // refresh starts over with page one.
    expect([m.items.length, m.hasMore, m.pageIndex]).toEqual([20, true, 2]);
    await m.loadMore();
    expect([m.items.length, m.hasMore, m.pageIndex]).toEqual([21, false, 3]);
    await m.refresh();
    expect([m.items.length, m.hasMore]).toEqual([20, true]);
    // Noon UTC is still 2 January in time zones from twelve hours behind to just under twelve
    // hours ahead, which keeps the result steady on most machines.
    expect(dayOfMillis(String(Date.UTC(2026, 0, 2, 12)))).toBe('2026-01-02');
    expect(dayOfMillis('abc')).toBe('');
    expect(dayOfMillis(undefined)).toBe('');
  });

  it('a load-more that fails in transport keeps the page index, so the next one asks that page again', async () => {
    const m = new VQOutDateTransferDepositModule();
    await m.refresh();
    // Taken and bound before the spy goes in. Read afterwards, the name would refer to the spy
    // itself, and passing later calls on to it would never reach the real request.
    const real = VQHttpRequestNew.postMap.bind(VQHttpRequestNew);
    const post = vi
      .spyOn(VQHttpRequestNew, 'postMap')
      .mockImplementationOnce(async (_path, _params, _ok, onFailure) => {
        await onFailure?.('网络异常请重试');
      })
      .mockImplementation(real);
    await m.loadMore();
    expect([m.items.length, m.pageIndex]).toEqual([20, 2]);
    await m.loadMore();
    // The failed call left pageIndex at 2, so the next pull asks for page 2 again. Had the index
    // moved on before the answer, the 21st row would have been skipped.
    expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ pageindex: '2' });
    expect(m.items.length).toBe(21);
  });

  it("a refused page is the list's failure, told: the first load shows no empty list, a refresh keeps the rows", async () => {
    const refused = { Succeed: false, Message: '服务繁忙' };
    const first = answerEndpoint(DepositApi.transferDeposits, refused);
    const m = new VQOutDateTransferDepositModule();
    await m.refresh();
    first.mockRestore();
    // A first load that is refused is marked as failed, with the server's own words as the toast.
    // Without the flag, zero rows would look the same as a dealer who has no deposits.
    expect([m.refreshFailed, m.items.length, toasts]).toEqual([true, 0, ['服务繁忙']]);
    await m.refresh();
    expect([m.refreshFailed, m.items.length]).toEqual([false, 20]);
    const again = answerEndpoint(DepositApi.transferDeposits, refused);
    await m.refresh();
    await m.loadMore();
    again.mockRestore();
    // neither the refresh nor the load-more emptied the list, advanced the page or ended the list
    expect([m.items.length, m.pageIndex, m.hasMore]).toEqual([20, 2, true]);
  });

  it('a second load-more while one is held asks no page twice; a refresh overtaking it keeps page one alone', async () => {
    const m = new VQOutDateTransferDepositModule();
    await m.refresh();
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    post.mockClear();
    // Holds only requests for page 2, so the refresh below, which asks for page 1, gets through
    // while the load-more is stuck.
    const held = env.sandbox.holds.hold(pathOf(DepositApi.transferDeposits), { params: { pageindex: 2 } });
    const first = m.loadMore();
    const second = m.loadMore();
    await held.arrived;
    await m.refresh();
    // Page 2 answers after the refresh has already rebuilt the list. Its row is dropped, leaving
    // 20 rows and index 2; appended, it would belong to a list that is no longer shown. The
    // recorded calls show that the second load-more sent nothing.
    held.release();
    await Promise.all([first, second]);
    expect(post.mock.calls.map((c) => c[1]?.pageindex)).toEqual(['2', '1']);
    expect([m.items.length, m.pageIndex]).toEqual([20, 2]);
  });
});

describe('the credit records', () => {
  it('list the loans past their first page and filter by payment state', async () => {
    const m = new VQNewMoneyHelpModule();
    await m.firstRequest();
    // The totals are kept as the server sent them, as text or number, hence the conversion;
    // usedShare accepts both as well.
    expect(Number(m.head.Sum)).toBe(200000);
    expect([m.loans.length, m.list.pageIndex]).toEqual([20, 2]);
    await m.requestLoans(false);
    expect([m.loans.length, m.list.pageIndex, m.list.hasMore]).toEqual([22, 3, false]);
    // The second page was short, so this call changes nothing: the rows and the index stay, and no
    // "no data" toast appears for a list that has merely ended.
    await m.requestLoans(false);
    expect([m.loans.length, m.list.pageIndex, toasts]).toEqual([22, 3, []]);
    // The filter's code and the row's status are different scales: '1' asks for unpaid loans, and
    // those rows carry FinAssStatus 0.
    const unpaid = new VQNewMoneyHelpModule('1');
    await unpaid.firstRequest();
    expect(unpaid.loans.every((l) => l.FinAssStatus === 0)).toBe(true);
    expect(unpaid.loans.length).toBe(loanItems(env.sandbox.state).filter((i) => !i.paid).length);
    m.dispose();
    unpaid.dispose();
  });

  it('a repayment reloads the records, which then show the loan paid', async () => {
    // Brings the real event bus back for this test. The records module learns of the repayment
    // through an event sent by the other module, and the spy from beforeEach would swallow it.
    vi.mocked(vqEventBus.sendEvent).mockRestore();
    const m = new VQNewMoneyHelpModule();
    await m.firstRequest();
    expect(m.loans.find((l) => l.JieKuangID === 'JK-1001')?.FinAssStatus).toBe(0);
    const back = new VQFundingAssistantPayBackModule('JK-1001');
    await back.start();
    back.chooseBalance(true);
    const paid = back.confirm();
    await enterPassword();
    expect(await paid).toBe(true);
    // The reload is set off by the event, and confirm does not wait for it, so the new state has
    // to be polled for.
    await waitFor(() => expect(m.loans.find((l) => l.JieKuangID === 'JK-1001')?.FinAssStatus).toBe(1));
    m.dispose();
  });

  it('failed totals are the list failure over the loans; the retry brings them', async () => {
    const m = new VQNewMoneyHelpModule();
    // Only the totals fail; the loans load as usual. m.source covers both, so it reports a failure
    // even with 20 rows present, and its refresh fetches the totals and the loans together.
    await withServerError(env, pathOf(DepositApi.creditHead), () => m.firstRequest());
    expect([m.source.refreshFailed, m.loans.length]).toEqual([true, 20]);
    await m.source.refresh();
    expect([m.source.refreshFailed, Number(m.head.Sum), m.loans.length]).toEqual([false, 200000, 20]);
    m.dispose();
  });

  it('a search with no match toasts "暂无数据"; the ring share reads Used over Sum', async () => {
    const m = new VQNewMoneyHelpModule();
    m.change(SearchType.SearchType_startDate, '2000-01-01');
    m.change(SearchType.SearchType_endDate, '2000-01-02');
    await m.search();
    expect([m.loans, toasts]).toEqual([[], [NO_DATA_TEXT]]);
    // A total of zero gives a share of 0 where a plain division would give infinity. Otherwise the
    // share is Used over Sum, 50 / 200 = 0.25, whether the figures come as text or as numbers.
    expect(usedShare({ Sum: '0', Used: '5' })).toBe(0);
    expect(usedShare({ Sum: 200, Used: '50' })).toBe(0.25);
    m.dispose();
  });
});

describe('the deposit lists answered', () => {
  // Gives four different lists one shape: whether the load failed and which ids are shown. One
  // expectation can then serve them all.
  type Shown = (reply: JsonMap) => Promise<{ failed: boolean; ids: (string | undefined)[] }>;
  // Each entry holds a label, the endpoint, the key the rows stand under (undefined where there is
  // none), the name of the id field and a function that loads the module. Loaders wrap the id in
  // String where the model does not give it as text, since the sample ids are the numbers 71 and
  // 72.
  const lists: [string, Parameters<typeof answerEndpoint>[0], string | undefined, string, Shown][] = [
    [
      'the deferred records',
      DepositApi.deferredRecords,
      'List',
      'ID',
      async () => {
        const m = new VQYanqifukuanListModule();
        await m.requestDatas(true);
        return { failed: m.list.refreshFailed, ids: m.records.map((r) => String(r.ID)) };
      },
    ],
    [
      'the bank draws',
      DepositApi.bankRecords,
      'jieKuanList',
      'jieKuanDanNum',
      async () => {
        const m = new VQBankRecordModule();
        await m.start('');
        return { failed: m.list.refreshFailed, ids: m.records.map((r) => r.jieKuanDanNum) };
      },
    ],
    [
      'the transfer deposits',
      DepositApi.transferDeposits,
      undefined,
      'ID',
      async () => {
        const m = new VQOutDateTransferDepositModule();
        await m.refresh();
        return { failed: m.refreshFailed, ids: m.items.map((r) => r.ID) };
      },
    ],
    [
      'the credit loans',
      DepositApi.creditLoans,
      undefined,
      'JieKuangID',
      async () => {
        const m = new VQNewMoneyHelpModule();
        await m.requestLoans(true);
        m.dispose();
        return { failed: m.list.refreshFailed, ids: m.loans.map((l) => String(l.JieKuangID)) };
      },
    ],
  ];
  // Crosses every list with every reply shape. The bank draws differ in one point: their page also
  // carries the credit figures, so a reply without Data is a failure for them even where another
  // list would take it differently.
  it.each(
    lists.flatMap(([list, path, at, idKey, shown]) =>
      rowPayloadCases(at, idKey, { [idKey]: 71, Status: 1 }, { [idKey]: 72 }).map(
        // a page of draws without its map has no credit figures either: the list's failure
        ([name, reply, want]) =>
          [
            list,
            name,
            path,
            reply,
            list === 'the bank draws' && !reply.Data ? 'failure' : want,
            shown,
          ] as const,
      ),
    ),
  )('%s with %s', async (_, __, path, reply, want: RowsShown, shown) => {
    const answered = answerEndpoint(path, reply);
    const seen = await shown(reply);
    answered.mockRestore();
    // an unreadable list is the list's failure, not a list of none; an entry that is no row is no blank row
    expect(seen.failed ? 'failure' : { rows: seen.ids }).toEqual(want);
    // A failed load must not also be announced as "no data", which would tell the dealer that
    // there are no records.
    if (want === 'failure') expect(toasts).not.toContain(NO_DATA_TEXT);
  });
});

describe('the credit head and a deferred record answered', () => {
  // A reply without a head and an unreadable one both leave the source failed and Sum undefined.
  // Only the unreadable one is told as a network error.
  it.each(mapPayloadCases({ Sum: 300, Used: 30 }))('the credit head with %s', async (_, reply, kind) => {
    const answered = answerEndpoint(DepositApi.creditHead, reply);
    const m = new VQNewMoneyHelpModule();
    await m.firstRequest();
    answered.mockRestore();
    m.dispose();
    // an unreadable head is the head's failure, told, never a credit line of 0
    expect([m.source.refreshFailed, m.head.Sum, toasts.includes(NETWORK_ERROR_TEXT)]).toEqual(
      { read: [false, 300, false], none: [true, undefined, false], failure: [true, undefined, true] }[kind],
    );
  });

  it.each(mapPayloadCases({ ID: 5009, ChePaiHao: '浙A9' }))(
    'a deferred record with %s',
    async (_, reply, kind) => {
      const answered = answerEndpoint(DepositApi.deferredDetail, reply);
      const m = new VQYanqifukuanDetailModule('5009');
      const answer = await m.fetchDetail();
      // Asks the same swapped reply in the way the repayment does when it has to find out what
      // became of a payment. A record that cannot be read gives "unknown", which keeps a failed
      // lookup from being taken as settled or as free to pay again.
      const state = await DEFERRED_REPAY.read?.({ id: '5009' }, 'balance');
      answered.mockRestore();
      // an unreadable record is the request's failure, told, never a record to repay or one settled
      expect([answer.succeed, m.detail?.plate, toasts.includes(NETWORK_ERROR_TEXT)]).toEqual(
        { read: [true, '浙A9', false], none: [true, undefined, false], failure: [false, undefined, true] }[
          kind
        ],
      );
      expect(state?.state).toBe(kind === 'read' ? 'unpaid' : 'unknown');
    },
  );
});

describe('deferred payment', () => {
  it.each(mapPayloadCases({ usedAmount: 300 }))('the summary answered with %s', async (_, reply, kind) => {
    const m = new VQYanqifukuanListModule();
    // A first load with the sandbox's real answer puts 2000 in the summary. The swapped reply
    // comes second, so a 2000 afterwards means that the old summary was kept.
    await m.fetchYanqizhifuInfo();
    answerEndpoint(PaymentApi.getYanQiFuKuanInfo, reply);
    const answer = await m.fetchYanqizhifuInfo();
    // an unreadable summary is the request's failure, told; the summary shown stays
    expect([answer.succeed, m.summary?.usedAmount, toasts]).toEqual(
      {
        read: [true, 300, []],
        none: [true, 2000, []],
        failure: [false, 2000, [NETWORK_ERROR_TEXT]],
      }[kind],
    );
  });

  it('lists the records past the first page; an empty page keeps the index', async () => {
    const m = new VQYanqifukuanListModule();
    await m.firstLoad();
    expect(m.summary?.usedAmount).toBe(2000);
    expect([m.records.length, m.pageIndex]).toEqual([20, 2]);
    // The return value says whether another page may follow. The second page brings 2 rows, so it
    // is false although the load itself worked.
    expect(await m.loadMore()).toBe(false);
    expect([m.records.length, m.pageIndex]).toEqual([22, 3]);
    // Asks for page 3 directly, past the check that loadMore makes. The empty answer adds no rows
    // and leaves the index at 3; counting up on empty pages would skip records added later.
    await m.requestDatas(false);
    expect([m.records.length, m.pageIndex]).toEqual([22, 3]);
    // The argument is the tab's position, not the status sent: position 2 stands for status '3',
    // the settled records.
    await m.onTabTap(2);
    expect(m.currentTab.value).toBe('3');
    expect(m.records.every((r) => r.isSettled)).toBe(true);
    expect(m.records.length).toBe(7);
  });

  it('a pull-up after a full page leaves load-more on, so a third page stays reachable', async () => {
    const records = deferredArea(env.sandbox.state);
    const m = new VQYanqifukuanListModule();
    await m.firstLoad();
    // Copies of 20 records under new ids bring the total to 42, so page 2 is full and page 3 holds
    // two. loadMore is therefore true once and then false. The copies are added after the first
    // load, which has already shown page one.
    const extra = records.records.slice(0, 20).map((r, i) => ({ ...r, ID: 9000 + i }));
    records.records.push(...extra);
    expect(await m.loadMore()).toBe(true);
    expect(await m.loadMore()).toBe(false);
    expect(m.records.length).toBe(42);
  });

  it('a pull-up while a refresh is held waits for it: page one is shown once, then page two is asked', async () => {
    const m = new VQYanqifukuanListModule();
    await m.firstLoad();
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    post.mockClear();
    const held = env.sandbox.holds.hold(pathOf(DepositApi.deferredRecords), { params: { pageIndex: 1 } });
    const pull = m.requestDatas(true);
    await held.arrived;
    // Called while page one is still held. It waits for the refresh and asks for nothing itself:
    // 20 rows are shown afterwards, not 22 and not page one twice. The '2' in the recorded calls
    // comes from the loadMore made after both have finished.
    const more = m.loadMore();
    held.release();
    await Promise.all([pull, more]);
    expect(m.records.length).toBe(20);
    expect(new Set(m.records.map((r) => r.ID)).size).toBe(20);
    await m.loadMore();
    expect(m.records.length).toBe(22);
    expect(post.mock.calls.map((c) => (c[1] as Record<string, unknown>).pageIndex)).toEqual(['1', '2']);
  });

  it('"查询" refuses a start after the end without asking; a tab tap sends both dates', async () => {
    const m = new VQYanqifukuanListModule();
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    m.setDate('start', '2024-05-10');
    m.setDate('end', '2024-05-01');
    expect(await m.onSearchTap()).toBe(false);
    expect([toasts, post.mock.calls.length]).toEqual([[DATE_ORDER_TEXT], 0]);
    // The order of the dates is checked on "查询" only. A tab tap sends them as they are, together
    // with the status of the tab. With only one date set there is no order to check, and the
    // missing one goes out as an empty text.
    await m.onTabTap(1);
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      startDate: '2024-05-10',
      endDate: '2024-05-01',
      status: '1',
    });
    const only = new VQYanqifukuanListModule();
    only.setDate('end', '2024-05-01');
    await only.onSearchTap();
    expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ startDate: '', endDate: '2024-05-01' });
  });

  it('reads amounts and days by the number rules and shows money as received', () => {
    // Text that is a number is read, while other text and null give undefined and not 0, so a
    // missing amount can be told from a real zero.
    expect([parseNum('1200.5'), parseNum('abc'), parseNum(3000), parseNum(null)]).toEqual([
      1200.5,
      undefined,
      3000,
      undefined,
    ]);
    // A number is cut to its whole part, 12.9 to 12, but a text must be whole digits: "12.5" and
    // even "5.0" give undefined. That is why UseDays "5.0" below comes out as undefined.
    expect([parseIntValue(12.9), parseIntValue('12'), parseIntValue('12.5'), parseIntValue('5.0')]).toEqual([
      12,
      12,
      undefined,
      undefined,
    ]);
    expect([formatMoney(undefined), formatMoney(1200), formatMoney(1200.5)]).toEqual(['0', '1200', '1200.5']);
    const cell = VQYanqifukuanListCellModel.fromJson({
      Status: 1,
      StatusText: '已结清',
      UseAmount: '3000',
      UseDays: '5.0',
    });
    // The text "已结清" is enough to make the cell settled, but the list's tag goes by Status and
    // shows "使用中" for 1. The detail tag gives the text precedence, as its second row below shows.
    expect([cell.isSettled, listTag(cell).text, cell.UseAmount, cell.UseDays]).toEqual([
      true,
      '使用中',
      3000,
      undefined,
    ]);
    expect(listTag(VQYanqifukuanListCellModel.fromJson({ Status: 2 }))).toEqual({
      text: '部分结清',
      color: '#E70113',
    });
    expect(listTag(VQYanqifukuanListCellModel.fromJson({}))).toEqual({ text: '全部', color: '#999999' });
  });

  // Settled comes from status 3 or from the text. A record without a status still counts as in
  // use, while a status with an empty text gets no tag at all.
  it.each<[string, JsonMap, { text: string; color: string } | undefined]>([
    ['settled by status', { Status: 3 }, { text: '已结清', color: '#14A04F' }],
    ['settled by text', { Status: 1, StatusText: '已结清' }, { text: '已结清', color: '#14A04F' }],
    ['partly repaid', { Status: 2 }, { text: '部分结清', color: '#E70113' }],
    ['no status', {}, { text: '使用中', color: '#E70113' }],
    ['empty text', { Status: 1, StatusText: '' }, undefined],
  ])('the detail tag, %s', (_name, json, tag) => {
    expect(detailTag(VQYanqifukuanDetailModel.fromJson(json))).toEqual(tag);
  });

  it('reads the detail from its alternative keys', () => {
    const d = VQYanqifukuanDetailModel.fromJson({
      TotalPayable: 5000,
      isOverdue: true,
      JiFeiDays: '12',
      JiFeiServiceFee: '35.5',
      VehicleId: 77,
      RepayList: [{ PayAmount: 10, CreateTime: '2024-05-01' }],
    });
    // TotalPayable fills repayAmount and leaves amountDue undefined, so the two sources stay
    // apart. A numeric VehicleId becomes text, and a repayment without a title gets the standard
    // one. A RepayList that is a map gives no rows.
    expect([d.amountDue, d.repayAmount, d.overdue, d.billingDays, d.serviceFee, d.vehicleId]).toEqual([
      undefined,
      5000,
      true,
      12,
      35.5,
      '77',
    ]);
    expect(d.repayments.map((r) => [r.title, r.date, r.amount])).toEqual([['子账户扣款', '2024-05-01', 10]]);
    expect(VQYanqifukuanDetailModel.fromJson({ RepayList: {} }).repayments).toEqual([]);
    expect(applyText(undefined)).toContain('确认将车辆该车辆上架');
    expect(applyText('苏E1')).toContain('确认将车辆 苏E1 上架');
  });

  // Short requires both figures to be known and the balance to be lower; an equal balance is
  // enough. An unknown figure is not short either: the dialog deals with an unknown balance on its
  // own and does not let the payment on.
  it.each<[number | undefined, number | undefined, boolean]>([
    [3000, 5000, true],
    [5000, 5000, false],
    [undefined, 5000, false],
    [3000, undefined, false],
  ])('balance %s against %s is short: %s', (balance, amount, short) => {
    expect(isBalanceShort(balance, amount)).toBe(short);
  });

  it('repays the amount due from the balance and then shows the record settled', async () => {
    const m = new VQYanqifukuanDetailModule('5001');
    await m.start();
    const due = amountDue(deferredArea(env.sandbox.state).records[0] as DeferredRecord);
    expect([m.detail?.amountDue, m.balance, m.detail?.isSettled]).toEqual([due, 50000, false]);
    // repayWith brings the record and the balance up to date itself. The expectations below read
    // the same module without loading again: settled, the balance reduced by the amount due, and
    // the payment last in the list.
    expect(await m.repayWith(md5('123456'), due)).toBe(true);
    expect(m.detail?.isSettled).toBe(true);
    expect(m.balance).toBe(50000 - due);
    expect(m.detail?.repayments.at(-1)?.amount).toBe(due);
  });

  it('the check before a repayment brings the password state and the balance, here and to the other screens', async () => {
    const m = new VQYanqifukuanDetailModule('5001');
    ledgerOf(env.sandbox.state, '10001').availableFen = 1_234_500;
    const check = await m.checkPayPwd();
    // 1,234,500 fen are 12345 yuan. The module was never started, so its balance can only come
    // from this check, which also writes it to the shared balances store that other screens read.
    expect([check?.balance, m.balance, balances.get().balance]).toEqual([12345, 12345, 12345]);
    expect(m.hasPassword).toBe(check?.haspwd);
    expect(typeof check?.haspwd).toBe('boolean');
  });

  it('an unknown amount due sends no repayment (never payMoney "0")', async () => {
    const m = new VQYanqifukuanDetailModule('5001');
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    expect(await m.repayWith(md5('123456'), undefined)).toBe(false);
    // Compares the endpoint object itself, so any repayment request counts, whatever its form
    // holds. An unknown amount has to stop before sending, because a "0" in the form would look
    // like a real amount.
    expect(post.mock.calls.filter(([path]) => path === DepositApi.deferredRepay)).toEqual([]);
    expect(toasts).toContain(UNKNOWN_REPAY_TEXT);
  });

  it.each([
    ['yanqi.detail.repay', 'yanqi.repay'],
    ['yanqi.detail.apply', 'yanqi.apply'],
  ])('two taps on %s open one %s dialog', async (button, dialog) => {
    render(createElement(VQYanqifukuanDetailPage, { args: { id: '5001' } }));
    const tap = await screen.findByTestId(button, {}, { timeout: 5000 });
    // Both clicks fall in the same turn, before the first has had time to put its dialog on the
    // screen. A guard that looked for an open dialog would miss the second click.
    fireEvent.click(tap);
    fireEvent.click(tap);
    await screen.findByTestId(dialog);
    expect(screen.getAllByTestId(dialog)).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['a balance that failed to load is asked again when the repayment opens', true],
    ['a balance loaded is shown as it was', false],
  ])('%s', async (_name, failed) => {
    const m = new VQYanqifukuanDetailModule('5001');
    // the detail in and the balance not (as a failed balance load leaves it), or both in
    await (failed ? m.fetchDetail() : m.start());
    expect(m.balance).toBe(failed ? undefined : 50000);
    // The ledger changes after the load, so the figure handed to the dialog tells where it came
    // from: 40000 means that it was asked again, 50000 that the loaded balance was used. The spy
    // answers as if the dialog had been closed, hence the false.
    ledgerOf(env.sandbox.state, '10001').availableFen = 4_000_000;
    const sheet = vi.spyOn(VQYanqifukuanRepayDialog, 'show').mockResolvedValue(undefined);
    expect(await repayDeferred(m)).toBe(false);
    expect(sheet.mock.calls.map(([, balance]) => balance)).toEqual([failed ? 40000 : 50000]);
  });

  it('an unknown balance is not shown as enough and does not let the payment on', async () => {
    const answer = VQYanqifukuanRepayDialog.show(500, undefined);
    expect((await screen.findByTestId('yanqi.repay.unknown')).textContent).toBe(UNKNOWN_BALANCE_TEXT);
    expect(screen.queryByText('当前余额充足')).toBeNull();
    // With an unknown balance the button only toasts and the dialog stays open; the close button
    // is still there to end it, and the caller then gets undefined.
    fireEvent.click(screen.getByTestId('yanqi.repay.pay'));
    expect(toasts).toContain(UNKNOWN_BALANCE_TEXT);
    fireEvent.click(screen.getByTestId('yanqi.repay.close'));
    expect(await answer).toBeUndefined();
  });

  it('the server refuses another amount than the one due and a wrong password', async () => {
    const m = new VQYanqifukuanDetailModule('5001');
    await m.start();
    const due = m.detail?.amountDue ?? 0;
    expect(await m.repayWith(md5('123456'), due - 1)).toBe(false);
    expect(toasts).toContain('还款金额有误');
    expect(await m.repayWith(md5('111111'), due)).toBe(false);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000);
  });

  it('the showroom application marks the record applied, dated today', async () => {
    const m = new VQYanqifukuanDetailModule('5001');
    await m.start();
    expect(await m.applyConfirmed()).toBe(true);
    expect(m.detail?.applied).toBe(1);
    expect(toasts).toContain('申请成功');
    expect(deferredArea(env.sandbox.state).records[0]?.applied).toBe(true);
    // The record already carries the application, so a second one is refused and the first remains
    // the only one.
    expect(await m.applyConfirmed()).toBe(false);
  });

  it('a showroom application whose answer was lost reads the record: applied, it is told done, not sent again', async () => {
    const m = new VQYanqifukuanDetailModule('5001');
    await m.start();
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    // The server records the application, but its answer is lost. The module reads the record,
    // finds it applied and reports success after one request. The path is given here without a
    // leading slash, while pathOf returns it with one.
    expect(await withServerError(env, 'FaceRecog/YanQiVehicleShangJiaBMC', () => m.applyConfirmed())).toBe(
      true,
    );
    expect(post.mock.calls.filter(([e]) => pathOf(e) === '/FaceRecog/YanQiVehicleShangJiaBMC')).toHaveLength(
      1,
    );
    expect(m.detail?.applied).toBe(1);
    expect(toasts).toContain('申请成功');
  });
});

describe('the bank loan pages', () => {
  // The smaller of the credit left and the amount due, kept as text: 80000 against 50000 gives
  // 50000, and "30000.5" is not rounded at this point. If either is missing, the field starts
  // empty.
  it.each<[string | undefined, number | undefined, string]>([
    ['30000', 50000, '30000'],
    ['80000', 50000, '50000'],
    ['30000.5', 50000, '30000.5'],
    ['', 50000, ''],
    ['30000', undefined, ''],
  ])('credit %s against %s due gives the default amount "%s"', (left, due, amount) => {
    expect(defaultDrawAmount(left, due)).toBe(amount);
  });

  // Factor times amount, shown with at least one decimal and here cut to three: 0.0005 × 20000 =
  // 10 gives "10.0", and 0.00123 × 1001 = 1.23123 gives "1.231". A missing factor or an unreadable
  // amount gives "0".
  it.each<[number | undefined, string, string]>([
    [0.0005, '20000', '10.0'],
    [0.00123, '1001', '1.231'],
    [0.0005, '', '0'],
    [undefined, '20000', '0'],
    [0.0005, 'abc', '0'],
  ])('interest-free factor %s on "%s" gives %s', (factor, amount, text) => {
    expect(interestFreeText(factor, amount)).toBe(text);
  });

  it('refuses an empty or fractional amount before asking for a link', async () => {
    const m = new VQBankPayModule('CJ-3001');
    await m.getDatasRequest();
    expect([m.amount, m.interestFreeNote, m.reductionText]).toEqual([
      '12000',
      '本次借款预计可免息6.0元',
      '已减 ¥0',
    ]);
    const get = vi.spyOn(VQBankRequestManager, 'getYongXinUrl');
    // Two refusals with different messages, empty first and then not whole. Neither reaches the
    // request for a bank link, so no link is used up on an amount that cannot be sent.
    m.setAmount('');
    expect(await m.postZgcPay()).toBe(false);
    m.setAmount('100.5');
    expect(await m.postZgcPay()).toBe(false);
    expect(toasts).toEqual([BankTexts.noAmount, BankTexts.wholeOnly]);
    expect(get).not.toHaveBeenCalled();
  });

  it('hands the one-time link to the bank page by a ticket; the bank pays out and the result shows it', async () => {
    const pushed: string[] = [];
    // Builds the address the router would have shown and keeps it, so the test can see what ends
    // up in it. Returning '' stands for a bank page that handed back a result, whereas undefined
    // would mean it was left with the back arrow.
    vi.spyOn(NavigateUtils, 'push').mockImplementation(async (path, options) => {
      pushed.push(NavigateUtils.buildUrlByParams(path, options?.params ?? {}));
      return '';
    });
    vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
    const m = new VQBankPayModule('CJ-3001');
    await m.getDatasRequest();
    const done = m.postZgcPay();
    fireEvent.click(await screen.findByTestId('ui.dialog.right'));
    expect(await done).toBe(true);
    expect(NavigateUtils.popAndPush).toHaveBeenCalledWith(BankPaths.result, {
      params: { gouFuID: 'CJ-3001' },
    });
    const link = bankLinkOfPage(pushed[0]);
    expect(link).toMatch(/\/web\/zgc\/loan\?token=/);
    // The ticket in the page address was used up when the link was looked up just above, so taking
    // it again gives an empty text. The address by itself cannot be replayed for the link.
    expect(takeBankLink(JSON.parse(decodeURIComponent(pushed[0]?.split('?arguments=')[1] ?? '{}')).url)).toBe(
      '',
    );
    const page = await fetch(link);
    expect(await page.text()).toContain('varlo://bank/finish');
    const result = new VQBankResultModule('CJ-3001');
    await result.load();
    expect(result.shown.heading).toBe('支付中');
    const token = new URL(link).searchParams.get('token');
    // Completes the loan at the bank. Until this point the result reads "支付中", although the bank
    // page has been opened. The same token sent again is refused, so one link pays out once.
    await fetch(`${env.sandbox.origin}/web/zgc/loan/complete?token=${token}`, { method: 'POST' });
    expect(
      (
        await (
          await fetch(`${env.sandbox.origin}/web/zgc/loan/complete?token=${token}`, { method: 'POST' })
        ).json()
      ).Succeed,
    ).toBe(false);
    await result.load();
    expect([result.shown.heading, result.shown.note, result.model?.PayAmount]).toEqual([
      '支付成功',
      '放款成功',
      '12000',
    ]);
    expect(findPayItem(env.sandbox.state, '10001', '1', 'CJ-3001')?.paid).toBe(true);
  });

  it.each<[string, JsonMap | 'failed', string, string]>([
    ['paid out ("1")', { Succeed: true, Data: { FangKuanResult: '1' } }, '支付成功', '放款成功'],
    ['refused ("2")', { Succeed: true, Data: { FangKuanResult: '2' } }, '支付失败', '放款失败'],
    ['paying out ("9")', { Succeed: true, Data: { FangKuanResult: '9' } }, '支付中', '放款中,请稍等'],
    // none of these is a success
    ['an unknown code ("7")', { Succeed: true, Data: { FangKuanResult: '7' } }, PAY_CONFIRMING_TEXT, ''],
    ['a refused detail', { Succeed: false, Data: { FangKuanResult: '1' } }, PAY_CONFIRMING_TEXT, ''],
    ['a server error', 'failed', PAY_CONFIRMING_TEXT, ''],
  ])('the loan result of %s', async (_, answer, heading, note) => {
    // Replaces the transport but keeps its contract: a failure goes to the second callback, and an
    // answer goes to the first with its payload read by the endpoint's own reader. The answer is
    // copied so that the table's object is not changed between uses.
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (path, _params, ok, bad) => {
      if (answer === 'failed') bad?.('服务器异常，请稍后');
      // the client's answer: the map, its payload read by the endpoint's reader
      else ok(withMapRead({ ...answer }, path.read, path.path));
    });
    const result = new VQBankResultModule('CJ-3001');
    await result.load();
    expect(result.loaded).toBe(true);
    expect([result.shown.heading, result.shown.note]).toEqual([heading, note]);
    expect(result.shown.picture === 'my/zgcBank/loan_success').toBe(heading === '支付成功');
  });

  // Type 1 wins over everything else: it shows the compensation date and tag even when the draw is
  // marked as repaid. Type 2 has a date row only once repaid, but still gets the "待还款" tag before
  // that. With no type and no state there is neither.
  it.each<[string, Partial<VQBankRecordModel>, string | undefined, string | undefined]>([
    [
      'compensation',
      { yuQiType: 1, huanKuanType: 1, daiChangRiQi: 'D' },
      '代  偿   日  期：',
      '有代偿未结清',
    ],
    ['type 2 repaid', { yuQiType: 2, huanKuanType: 1, jieQingRiQi: 'J' }, '结  清   日  期：', undefined],
    ['type 2 not repaid', { yuQiType: 2, huanKuanType: 0 }, undefined, '待还款'],
    ['not repaid', { huanKuanType: 0 }, '最晚还款日期：', '待还款'],
    ['repaid', { huanKuanType: 1 }, '结  清   日  期：', undefined],
    ['unknown', {}, undefined, undefined],
  ])('a draw card, %s: date row and tag', (_name, fields, label, tag) => {
    const r = Object.assign(new VQBankRecordModel(), fields);
    expect(drawDateRow(r)?.label).toBe(label);
    expect(drawTag(r)).toBe(tag);
  });

  it('marks a draw overdue from the day after its latest date; progress is repaid over the whole', () => {
    // One second into 11 May 2024 local time, as months count from zero. A draw due on the 10th is
    // overdue from this moment, one due on the 11th is not, and an empty date never is. Progress
    // below is 10 / (10 + 30), and 0 when there is nothing to divide by.
    const now = new Date(2024, 4, 11, 0, 0, 1).getTime();
    expect(isDrawOverdue('2024-05-10', now)).toBe(true);
    expect(isDrawOverdue('2024-05-11', now)).toBe(false);
    expect(isDrawOverdue('', now)).toBe(false);
    expect(drawProgress(Object.assign(new VQBankRecordModel(), { yiHuanJinE: 10, weiHuanJinE: 30 }))).toBe(
      0.25,
    );
    expect(drawProgress(new VQBankRecordModel())).toBe(0);
  });

  it('lists the draws with the totals; repay asks first for note kind 1 and refuses unknown products', async () => {
    const m = new VQBankRecordModule();
    await m.start('');
    expect(m.records.map((r) => r.jieKuanDanNum)).toEqual(['JJ-7001', 'JJ-7002', 'JJ-7003']);
    expect([m.totalCredit, m.availableCredit]).toEqual([100000, 65000]);
    // The first page held 3 draws and was short, so this call leaves the rows and the index alone.
    await m.fetchRecordData(false);
    expect([m.records.length, m.pageIndex]).toEqual([3, 2]);
    const shouxin = vi.spyOn(VQBankRequestManager, 'getShouxinUrl');
    const first = m.clickHuankuan(m.records[0] as VQBankRecordModel);
    expect(await screen.findByText('还款前请确认还款卡余额充足')).toBeTruthy();
    // The right button backs out and the left one goes on to the bank, which is why no link is
    // requested here. The third draw has a product the module does not know and is answered with
    // the maintenance text, without a question.
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    await first;
    expect(shouxin).not.toHaveBeenCalled();
    await m.clickHuankuan(m.records[2] as VQBankRecordModel);
    expect(toasts).toEqual([BankTexts.maintaining]);
    m.setCondition({ id: '1', name: '已还款' });
    await m.search();
    expect(m.records.map((r) => r.jieKuanDanNum)).toEqual(['JJ-7002']);
  });

  it.each([
    ['hands back a result: the draws are read again and the draw shows repaid', '', 1],
    ['is left by its back arrow: nothing is read again', undefined, 0],
  ])('a repay whose bank page %s', async (_, result, shownState) => {
    const m = new VQBankRecordModule();
    await m.start('');
    const draw = m.records[0] as VQBankRecordModel;
    expect([draw.jieKuanDanNum, draw.huanKuanType, draw.chanPinLeiXing]).toEqual(['JJ-7001', 0, 10]);
    // the dealer repays on the bank's page, which closes with the result given
    vi.spyOn(NavigateUtils, 'push').mockImplementation(async () => {
      // The draw becomes repaid in the sandbox in both cases, so the only difference is what the
      // page hands back. With undefined the list still shows 0, which proves that it was not read
      // again and not that nothing had changed.
      for (const d of bankArea(env.sandbox.state).draws)
        if (d.jieKuanDanNum === 'JJ-7001') d.repaid = d.principal;
      return result;
    });
    const repaying = m.clickHuankuan(draw);
    fireEvent.click(await screen.findByTestId('ui.dialog.left'));
    await repaying;
    expect(m.records.find((r) => r.jieKuanDanNum === 'JJ-7001')?.huanKuanType).toBe(shownState);
  });

  it('a pull-down of the old state answering after a search is dropped; a short page asks no more', async () => {
    const m = new VQBankRecordModule();
    await m.start('');
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    post.mockClear();
    await m.fetchRecordData(false);
    expect(post).not.toHaveBeenCalled();
    // Holds the request that carries the old, empty state. The search for repaid draws sends '1'
    // and passes. When the held answer arrives last it must not replace the rows, or the list
    // would no longer match the chosen condition.
    const held = env.sandbox.holds.hold(pathOf(DepositApi.bankRecords), { params: { huanKuanType: '' } });
    const pull = m.fetchRecordData(true);
    await held.arrived;
    m.setCondition({ id: '1', name: '已还款' });
    await m.search();
    held.release();
    await pull;
    expect(m.records.map((r) => r.jieKuanDanNum)).toEqual(['JJ-7002']);
  });

  it('a refused draw detail is the page failure with its retry, offers no repay, and a refused reload keeps the draw', async () => {
    const m = new VQBankJiekuanModule('JJ-7001');
    const refused = { Succeed: false, Message: '稍后再试' };
    const first = answerEndpoint(DepositApi.bankDraw, refused);
    await m.start();
    first.mockRestore();
    // Without a loaded draw there is no product to judge, so repay ends quietly. It must not fall
    // through to the maintenance text, which belongs to a product that is unknown and not to a
    // draw that failed to load.
    await m.repay();
    // the page's failure carries the server's words
    expect([m.model, m.loadsOutcome(), toasts.includes(BankTexts.maintaining)]).toEqual([
      undefined,
      { everApplied: false, failedFirst: true, refusal: '稍后再试' },
      false,
    ]);
    await m.start();
    expect(m.model?.weiHuanHeJi).toBe(20250);
    const again = answerEndpoint(DepositApi.bankDraw, refused);
    // A refused reload leaves the draw on the page, and everApplied stays true. The page can tell
    // this from a first load that never succeeded, where there is nothing to show but the failure.
    await m.start();
    again.mockRestore();
    expect([m.model?.weiHuanHeJi, m.loadsOutcome().everApplied]).toEqual([20250, true]);
  });

  it('a draw detail shows the bar only while not repaid', async () => {
    const open = new VQBankJiekuanModule('JJ-7001');
    await open.start();
    expect([open.model?.huanKuanType, open.model?.weiHuanHeJi]).toEqual([0, 20250]);
    const done = new VQBankJiekuanModule('JJ-7002');
    await done.start();
    expect(done.model?.huanKuanType).toBe(1);
  });
});

describe('the bank link requests', () => {
  // The channel is set globally and is not a spy, so restoreAllMocks does not undo it. Without
  // this the device answers below would leak into later tests.
  afterEach(() => setNativeChannel(undefined));

  it.each(mapPayloadCases({ url: 'https://bank.example/loan?t=1' }))(
    'a business-loan link answered with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(BankApi.upgradeZiJinChanPin, reply);
      vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
      const { opened } = await openBankBusinessLoan();
      // The outcome is worked out from what the user would notice: the page opened, the "empty
      // link" toast, or neither of these, which counts as a failure of the request.
      answered.mockRestore();
      // an unreadable link is the request's failure, never told as a link left empty
      const seen = opened ? 'read' : toasts.includes(EMPTY_BANK_URL_TEXT) ? 'none' : 'failure';
      expect(seen).toBe(shown);
    },
  );

  it('send the shell device keys by their request names, a missing one empty, and "cunhangTest" 0', async () => {
    const shell = new StandInNativeChannel();
    shell.answers.set(
      'deviceInfoParams',
      JSON.stringify({
        deviceId: 'D1',
        udid: 'U1',
        deviceName: 'Pixel',
        versionRelease: '14',
        brand: 'google',
      }),
    );
    setNativeChannel(shell);
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await openBankCreditLine({ caoZuoType: '20', chanPinBianHao: 'CP', heZuoFangBianHao: 'HZ' });
    // The device keys are renamed on the way out: versionRelease becomes release_version and brand
    // becomes "band", the spelling the request uses. The shell gave no serial number, and it is
    // sent as an empty text and not left out.
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      caoZuoType: '20',
      device_id: 'D1',
      oper_system: 'Android',
      udid: 'U1',
      serial_no: '',
      device_name: 'Pixel',
      release_version: '14',
      band: 'google',
      chanPinBianHao: 'CP',
      heZuoFangBianHao: 'HZ',
      cunhangTest: '0',
    });
    await openBankBusinessLoan();
    // A business loan has no product number, and here the key is absent altogether, unlike the
    // missing device key above, which is sent empty.
    expect(post.mock.calls[1]?.[1]).not.toHaveProperty('chanPinBianHao');
    expect(post.mock.calls[1]?.[1]).toMatchObject({ caoZuoType: '10', cunhangTest: '0' });
    const target = vi.mocked(NavigateUtils.push).mock.calls[0];
    expect(target?.[0]).toBe('accessory/pay/VQZGCWebViewPath');
    // The route's parameters must not hold an address of any kind, so the bank link itself never
    // gets into the page's URL; the page receives a ticket for it.
    expect(JSON.stringify(target?.[1])).not.toContain('://');
  });
});
