/*
 * Runs the payment manager against a sandbox server and checks both what it reports and what it
 * sent. A test gets a fresh manager, a reset sandbox and dealer 10001, and waiting is replaced by
 * a recorder so that polls take no real time. Operations go through run, which insists on a single
 * completion carrying a reply or a failure. How long the server answers "pending" is set in the
 * sandbox's cardPending, and the requests are read back from its cardRequests. The order a payment
 * needs is: pay kind, banks, order with trade number, SMS code, confirmation, result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Endpoint } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { coreToast } from '#/core/ports/appPorts';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf, paymentsArea } from '#sandbox/features/payments';
import { CardPayApi } from '../api';
import { GAVE_UP_TEXT, KXPayManager, NO_PAY_KIND_TEXT, type PayFailure, POLL_WAIT_MS } from './KXPayManager';
import { VQPayType } from './KXPayType';

/**
 * The environment serves the whole file, while the manager and the recorded waits are replaced
 * before each test.
 */
let env: HttpTestEnv;
let manager: KXPayManager;
let waits: number[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The toast spies are cleared as well as mocked. Spying again on a method that is already spied on
// keeps the old calls, and toasts() would then report texts from earlier tests.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  vi.spyOn(vqToast, 'showToast')
    .mockImplementation(() => {})
    .mockClear();
  vi.spyOn(coreToast, 'showToast')
    .mockImplementation(() => {})
    .mockClear();
  manager = new KXPayManager();
  waits = [];
  // Resolves at once and notes the requested time, so the interval between polls can still be
  // asserted.
  manager.wait = async (ms) => {
    waits.push(ms);
  };
});

type Done = { reply: JsonMap | undefined; failure: PayFailure | undefined };

/** Runs one operation and answers its only completion. */
async function run(
  start: (done: (r: JsonMap | undefined, f: PayFailure | undefined) => void) => Promise<void>,
): Promise<Done> {
  // Completions are collected in a list so that both faults show: an operation that completes
  // twice and one that does not complete at all.
  const calls: Done[] = [];
  // The count is taken when the operation's promise settles. A completion delivered after that
  // would be missed and fail the check, so operations must complete before they resolve.
  await start((reply, failure) => calls.push({ reply, failure }));
  expect(calls).toHaveLength(1);
  return calls[0] as Done;
}

/**
 * Looked up at the time of the call, so that no test holds on to a state from before a reset.
 */
const area = () => paymentsArea(env.sandbox.state);
/**
 * The texts of both toast ports, grouped by port and not in the order they appeared.
 */
const toasts = () => [
  ...vi.mocked(vqToast.showToast).mock.calls.map((c) => c[0]),
  ...vi.mocked(coreToast.showToast).mock.calls.map((c) => c[0]),
];
/**
 * The sandbox records paths without the leading slash that the endpoints in CardPayApi are written
 * with, so expected paths leave it out too.
 */
const paths = () => area().cardRequests.map((r) => r.path);

/**
 * Loads the banks before ordering, which also selects the first saved card; the code request
 * without card details depends on that. The completion returned belongs to the trade number,
 * because createOnlineOrderTwo goes on to ask for it once the order exists.
 */
async function orderWithTradeNo(kind: VQPayType, money: string): Promise<Done> {
  manager.currentPayType = kind;
  await run((d) => manager.fetchBanksInfo(d));
  return run((d) => manager.createOnlineOrderTwo({ payMoney: money }, 'ICBC', d));
}

describe('the bank lists', () => {
  it('takes the banks and the saved cards, and the first saved card becomes the selected one', async () => {
    const done = await run((d) => manager.fetchBanksInfo(d));
    expect(done.failure).toBeUndefined();
    expect(manager.banks.map((b) => b.bankCode)).toEqual(['ICBC', 'CCB']);
    expect(manager.fastBanks).toHaveLength(1);
    expect(manager.selectedBank?.businessAgreementId).toBe('BA-10001');
  });

  it('an empty list of saved cards keeps the selected card', async () => {
    holdDealer(env, '10002');
    // Compared by identity afterwards: a reply without saved cards must leave the field itself
    // untouched.
    const kept = manager.selectedBank;
    await run((d) => manager.fetchBanksInfo(d));
    expect(manager.fastBanks).toEqual([]);
    expect(manager.selectedBank).toBe(kept);
  });
});

// Logout works on the shared manager, not on the one made before each test. Hence it is fetched
// here and given its own instant wait.
it('a logout forgets the saved cards, the selected card and the card details', async () => {
  const { kxPayManager } = await import('./KXPayManager');
  const { VQNewMyHelpModule } = await import('#/core/user/logout');
  const shared = kxPayManager();
  shared.wait = async () => {};
  await shared.fetchBanksInfo(() => {});
  shared.cardDetails = { media_id: '13800000001', card_id: '6222', identity_code: '1', card_holder: '张三' };
  // Makes sure there is something to forget; otherwise the undefined after logout would prove
  // nothing.
  expect(shared.selectedBank).toBeDefined();
  await VQNewMyHelpModule.loginOutClearData();
  expect([shared.selectedBank, shared.fastBanks, shared.cardDetails, shared.currentPayType]).toEqual([
    undefined,
    [],
    {},
    undefined,
  ]);
});

describe('order and trade number', () => {
  it.each([
    [VQPayType.KVQPayType_PayMargin, 'HttpService/CreateDepositOnlineOrder'],
    [VQPayType.KVQPayType_Wallet, 'HttpService/CreateWalletOnlineOrder'],
  ])('%s creates its order at %s, the caller’s keys after and over the manager’s', async (kind, path) => {
    manager.currentPayType = kind;
    // The caller passes openFast itself to show the merge order: its "0" must reach the server in
    // place of the manager's value, while the empty tag, which the caller leaves out, comes from
    // the manager.
    await run((d) => manager.createOnlineOrderTwo({ payMoney: '500', openFast: '0', id: 'J-1' }, 'ICBC', d));
    const created = area().cardRequests[0];
    expect(created?.path).toBe(path);
    expect(created?.params).toMatchObject({
      gate_id: 'ICBC',
      openFast: '0',
      tag: '',
      payMoney: '500',
      id: 'J-1',
    });
  });

  it('polls the trade number while it is pending, 3 s apart, and keeps it', async () => {
    // Two pending replies and one accepted make three requests. The waits also number three, not
    // two, so on this path a wait belongs to the first request as well.
    area().cardPending.tradeNo = 2;
    const done = await orderWithTradeNo(VQPayType.KVQPayType_PayMargin, '500');
    expect(done.failure).toBeUndefined();
    expect(manager.tradeNumber).toBe(`T${manager.onlineOrderID}`);
    expect(paths().filter((p) => p === 'HttpService/GetTradeNo')).toHaveLength(3);
    expect(waits).toEqual([POLL_WAIT_MS, POLL_WAIT_MS, POLL_WAIT_MS]);
  });

  it('gives up after the first request and three retries, and the next payment gets three retries again', async () => {
    // More pending replies than the manager will sit through, so that its own limit ends the run.
    area().cardPending.tradeNo = 99;
    // The second round uses the same manager, so a retry count left over from the first would show
    // as fewer than four requests. Slicing from "before" counts one round at a time: 1 first
    // request + 3 retries = 4.
    for (let i = 0; i < 2; i++) {
      const before = paths().length;
      const done = await orderWithTradeNo(VQPayType.KVQPayType_Wallet, '100');
      expect(done).toEqual({ reply: undefined, failure: { msg: GAVE_UP_TEXT } });
      expect(
        paths()
          .slice(before)
          .filter((p) => p === 'HttpService/GetTradeNo'),
      ).toHaveLength(4);
    }
  });

  it('a refusal other than "pending" reports its text at once', async () => {
    // Setting the id by hand skips the creation and asks for an order the server does not know.
    // Called directly like this, getTradeNoCallBack sends its first request without waiting.
    manager.onlineOrderID = 'OL-404';
    const done = await run((d) => manager.getTradeNoCallBack(d));
    expect(done).toEqual({ reply: undefined, failure: { msg: '订单不存在' } });
    expect(waits).toEqual([]);
  });

  it('without a pay kind, or with a refused creation, the run ends with a text', async () => {
    // A fresh manager has no pay kind, so the run stops with the manager's own text. In the second
    // case below the kind is set and the server refuses the unknown bank; its text becomes the
    // failure. Neither may go on to the trade number.
    expect(await run((d) => manager.createOnlineOrderTwo({ payMoney: '1' }, 'ICBC', d))).toEqual({
      reply: undefined,
      failure: { msg: NO_PAY_KIND_TEXT },
    });
    manager.currentPayType = VQPayType.KVQPayType_Wallet;
    expect(await run((d) => manager.createOnlineOrderTwo({ payMoney: '1' }, 'NOPE', d))).toEqual({
      reply: undefined,
      failure: { msg: '请选择银行' },
    });
    expect(paths()).not.toContain('HttpService/GetTradeNo');
  });
});

describe('replies without what the run reads', () => {
  const banks = [{ Code: 'ICBC', Name: '工商银行' }];
  // A reply that cannot be used completes with two empty objects, unlike a refusal, whose reply is
  // undefined and whose failure has a text. Callers that show failure.msg must expect it to be
  // absent here.
  const usable = { reply: {}, failure: {} };
  // The last entry of a row picks the operation to run; the endpoint before it is the one whose
  // answer is replaced.
  it.each<[string, Endpoint, JsonMap, 'banks' | 'order' | 'tradeNo']>([
    ['a bank list without its saved cards', CardPayApi.banks, { Succeed: true, Banks: banks }, 'banks'],
    [
      'a bank list whose banks are a text',
      CardPayApi.banks,
      { Succeed: true, Banks: 'x', FastBanks: [] },
      'banks',
    ],
    ['an order without its id', CardPayApi.walletOrder, { Succeed: true }, 'order'],
    [
      'an order whose id is a map',
      CardPayApi.walletOrder,
      { Succeed: true, OnlineOrderID: { id: 1 } },
      'order',
    ],
    ['a trade number missing', CardPayApi.tradeNo, { Succeed: true }, 'tradeNo'],
    ['a trade number that is a list', CardPayApi.tradeNo, { Succeed: true, TradeNo: ['T1'] }, 'tradeNo'],
  ])('%s ends the run as no reply does, and asks nothing further', async (_, path, reply, step) => {
    manager.currentPayType = VQPayType.KVQPayType_Wallet;
    // Recognisable values set beforehand, to prove that an unusable reply overwrites neither the
    // order id nor the trade number.
    manager.onlineOrderID = 'OL-1';
    manager.tradeNumber = 'T-kept';
    const answered = answerEndpoint(path, reply);
    const done = await run((d) =>
      step === 'banks'
        ? manager.fetchBanksInfo(d)
        : step === 'order'
          ? manager.createOnlineOrderTwo({ payMoney: '100' }, 'ICBC', d)
          : manager.getTradeNoCallBack(d),
    );
    // Restored before the assertions, so that a failing one does not leave the replaced answer to
    // later tests.
    answered.mockRestore();
    // the toasting requests tell it as a failed request; nothing read of it is kept
    expect([done, toasts(), manager.banks, manager.onlineOrderID, manager.tradeNumber]).toEqual([
      usable,
      step === 'tradeNo' ? [] : [NETWORK_ERROR_TEXT],
      [],
      'OL-1',
      'T-kept',
    ]);
    // For the order rows this shows that no poll followed. For the trade number rows the replaced
    // answer kept the request from reaching the sandbox, so its record is empty as well.
    expect(paths().filter((p) => p === 'HttpService/GetTradeNo')).toEqual([]);
  });

  it('a bank list entry that is no map is left out, the others kept', async () => {
    // Bad entries inside a list are dropped one by one: four entries leave ICBC, and [7] leaves an
    // empty list of saved cards. That is still a success, whereas a Banks value that is no list
    // ends the run.
    const answered = answerEndpoint(CardPayApi.banks, {
      Succeed: true,
      Banks: [...banks, 'x', null],
      FastBanks: [7],
    });
    const done = await run((d) => manager.fetchBanksInfo(d));
    answered.mockRestore();
    expect([done.failure, manager.banks.map((b) => b.bankCode), manager.fastBanks]).toEqual([
      undefined,
      ['ICBC'],
      [],
    ]);
  });
});

describe('code, confirmation and result', () => {
  // media_id is the phone number the code is sent to; the tests look up the SMS under the same
  // number.
  const details = {
    media_id: '13800000001',
    card_id: '6222000011112222',
    identity_code: '110101199001011234',
    card_holder: '张三',
  };

  it('a whole wallet top-up: code sent, confirmed with it, the result after its pending polls, the balance up', async () => {
    area().cardPending = { tradeNo: 1, code: 2, result: 2 };
    await orderWithTradeNo(VQPayType.KVQPayType_Wallet, '800');
    await run((d) => manager.verifyBankInfo(details, d));
    // Given card details, the manager adds the identity type itself. Without them it goes out
    // empty, as the saved card's test shows.
    expect(area().cardRequests.at(-1)?.params).toMatchObject({ ...details, identity_type: 'IDENTITY_CARD' });
    const code = await run((d) => manager.getVerifyCodeCallBack(d));
    expect(code.reply?.Code).toBe('0000');
    expect(paths().filter((p) => p === 'HttpService/GetValidateCodeInfo')).toHaveLength(3);

    // The code is taken from the sandbox's sent messages. If none was sent, the empty text makes
    // the confirmation fail instead of the lookup.
    const sms = env.sandbox.sms.last('13800000001') ?? '';
    const confirmed = await run((d) => manager.confirmPay({ verify_code: sms }, d));
    expect(confirmed.reply?.Succeed).toBe(true);
    const result = await run((d) => manager.getPayResult(d));
    expect(result.reply?.Data).toBe('0000');
    // Counts the pending replies, not the requests: two pending and one final answer leave it at
    // 2.
    expect(manager.payResultTimes).toBe(2);
    // The ledger is kept in fen, so the 800 ordered adds 800 × 100 = 80,000 to the opening
    // 5,000,000.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 + 80_000);
  });

  it('a refused confirmation still completes with its reply', async () => {
    await orderWithTradeNo(VQPayType.KVQPayType_Wallet, '800');
    // A refused confirmation arrives as a reply with no failure, unlike a refused order. Callers
    // have to look at Succeed, since an undefined failure does not mean the payment was accepted.
    const done = await run((d) => manager.confirmPay({ verify_code: '0000' }, d));
    expect(done).toMatchObject({ reply: { Succeed: false, Message: '验证码错误' }, failure: undefined });
  });

  it('a code request without card details sends the selected card’s phone and agreements', async () => {
    await orderWithTradeNo(VQPayType.KVQPayType_PayMargin, '500');
    // With no details given, the phone and agreements come from the card selected when
    // orderWithTradeNo loaded the banks. The card fields are sent as empty texts rather than left
    // out.
    await run((d) => manager.verifyBankInfo({}, d));
    expect(area().cardRequests.at(-1)?.params).toMatchObject({
      trade_no: manager.tradeNumber,
      media_id: '13800000001',
      card_id: '',
      identity_code: '',
      card_holder: '',
      identity_type: '',
      usr_busi_agreement_id: 'BA-10001',
      usr_pay_agreement_id: 'PA-10001',
    });
  });

  // The limit is one request and ten repeats. With 10 pending replies the eleventh request is
  // answered; with 11 it is still pending and the manager gives up. Both cases send eleven
  // requests, so the completion is what tells them apart.
  it.each([
    [10, 'accepted on the eleventh request'],
    [11, 'given up after the eleventh request'],
  ])('code and result polls pending %i times: %s', async (pending, _what) => {
    area().cardPending = { tradeNo: 0, code: pending, result: pending };
    await orderWithTradeNo(VQPayType.KVQPayType_Wallet, '800');
    await run((d) => manager.verifyBankInfo(details, d));
    const code = await run((d) => manager.getVerifyCodeCallBack(d));
    // The payment is confirmed even where the code poll has given up, because the SMS was already
    // sent by verifyBankInfo. This lets the result poll be checked at the same limit.
    await run((d) => manager.confirmPay({ verify_code: env.sandbox.sms.last('13800000001') ?? '' }, d));
    const result = await run((d) => manager.getPayResult(d));
    expect(paths().filter((p) => p === 'HttpService/GetValidateCodeInfo')).toHaveLength(11);
    expect(paths().filter((p) => p === 'HttpService/GetConfirmResult')).toHaveLength(11);
    if (pending === 10) {
      expect(code.reply?.Code).toBe('0000');
      expect(result.reply?.Data).toBe('0000');
    } else {
      expect(code).toEqual({ reply: undefined, failure: { msg: GAVE_UP_TEXT } });
      expect(result).toEqual({ reply: undefined, failure: { msg: GAVE_UP_TEXT } });
    }
  });
});
