/*
 * Drives the balance pages' modules (the home, the full movement list and the top-up page) against
 * the sandbox server and checks the state a page would draw. Most tests follow one pattern: hold a
 * dealer, load a module, break one request by a server error or a canned reply, then retry and
 * look again. Dealer 10001 has movements and a sub-account, while 10002 starts with neither and
 * serves the account creation tests. The later groups cover a creation whose answer is lost, where
 * the module must find out whether the account was made before it asks for another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf } from '#sandbox/features/payments';
import { PayApi } from '../api';
import { SurplusRecordModel } from './SurplusRecordModel';
import { VQSurplusHomeModule } from './VQSurplusHomeModule';
import { VQSurplusTakeInMoneyModule } from './VQSurplusTakeInMoneyModule';
import { VQSurplusUserRecordModule } from './VQSurplusUserRecordModule';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Spies are undone before the reset, so a stubbed client or endpoint left by the previous test
  // cannot reach this one; the toast stub has to come after it.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

describe('balance home', () => {
  it('shows the latest movements, newest first, then the available and locked amounts', async () => {
    const m = new VQSurplusHomeModule();
    // Before the load the amounts are undefined, not zero, so a page can tell "not known yet" from
    // an empty balance.
    expect([m.balance, m.locked]).toEqual([undefined, undefined]);
    await m.load();
    expect(m.records.map((r) => [r.name, r.money, r.isShow])).toEqual([
      ['支付车款', '-5000.00', false],
      ['他人代转充值', '+10000.00', true],
      ['网银转账充值', '+30000.00', false],
    ]);
    expect([m.balance, m.locked]).toEqual(['50000', '2000']);
  });

  it('a load again (the retry) shows the movements once', async () => {
    const m = new VQSurplusHomeModule();
    await m.load();
    await m.marks.refresh();
    expect(m.records).toHaveLength(3);
  });

  it('failed movements show as the list failure with no amount figure; the retry brings both', async () => {
    const m = new VQSurplusHomeModule();
    // The error lasts only while the callback runs, so the refresh further down reaches a working
    // server.
    await withServerError(env, pathOf(PayApi.balanceDetail), () => m.load());
    expect([m.marks.isLoading, m.marks.refreshFailed, m.records, m.balance]).toEqual([
      false,
      true,
      [],
      undefined,
    ]);
    await m.marks.refresh();
    expect([m.marks.refreshFailed, m.records.length, m.balance]).toEqual([false, 3, '50000']);
  });

  it('a failed balance beside the movements is marked failed, and the retry brings the amounts', async () => {
    const m = new VQSurplusHomeModule();
    await withServerError(env, '/HttpService/GetBidderBalance', () => m.load());
    // The two requests fail apart: the three movements stay although the amounts are missing, and
    // the failure is kept in its own flag.
    expect([m.records.length, m.balanceFailed, m.balance]).toEqual([3, true, undefined]);
    await m.load();
    expect([m.balanceFailed, m.balance, m.locked]).toEqual([false, '50000', '2000']);
  });
});

describe('all movements', () => {
  it('pages by twenty and a refresh starts again from the first page', async () => {
    const l = ledgerOf(env.sandbox.state, '10001');
    // Thirty movements are added to the three the dealer already has, 33 in all: the first page
    // brings 20 and the next one the remaining 13.
    for (let i = 0; i < 30; i++) l.movements.push({ name: `m${i}`, at: i, fen: -100, type: 0 });
    const m = new VQSurplusUserRecordModule();
    await m.refresh();
    expect(m.items).toHaveLength(20);
    await m.loadMore();
    expect(m.items).toHaveLength(33);
    // Back to 20 items, not 53: a refresh replaces what was loaded instead of adding to it.
    await m.refresh();
    expect(m.items).toHaveLength(20);
    expect(m.isError).toBe(false);
  });

  it('a refused page is a failure, not an empty account', async () => {
    // The refusal comes through the success callback, so a module that took that callback for
    // success would show an empty account here.
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_path, _params, ok) => {
      ok({ Succeed: false, Message: '系统繁忙' });
    });
    const m = new VQSurplusUserRecordModule();
    await m.refresh();
    expect([m.items.length, m.isError]).toEqual([0, true]);
  });

  it('an empty account is no data, not an error', async () => {
    holdDealer(env, '10002');
    const m = new VQSurplusUserRecordModule();
    await m.refresh();
    // The counterpart of the refused page: there are no items in either case, and `isError` alone
    // tells them apart.
    expect([m.items.length, m.isHaveData, m.isError]).toEqual([0, false, false]);
  });
});

describe('top-up by remittance sub-account', () => {
  it('shows the account and the top-ups only', async () => {
    const m = new VQSurplusTakeInMoneyModule();
    await m.start();
    expect(m.state).toBe('succeed');
    expect(m.accountNumber).toBe('6214830000123456');
    expect(m.branchName).toBe('招商银行杭州分行营业部');
    // The home test lists three movements for this dealer; the payment "支付车款" is missing here
    // because this page keeps top-ups only.
    expect(m.records.map((r) => r.name)).toEqual(['他人代转充值', '网银转账充值']);
  });

  it.each([
    ['the account', PayApi.accountInfo, 'page'],
    ['the top-ups', PayApi.balanceDetail, 'recordMarks'],
  ] as const)(
    'a failed request for %s shows its failure with a retry that brings it',
    async (_, path, marks) => {
      const m = new VQSurplusTakeInMoneyModule();
      await withServerError(env, pathOf(path), () => m.start());
      // `marks` names the load marks of the request that was broken: `page` for the account,
      // `recordMarks` for the top-ups. Each has its own failure and retry.
      expect([m[marks].isLoading, m[marks].refreshFailed]).toEqual([false, true]);
      // the account is shown whatever the top-ups do
      expect(m.state).toBe(marks === 'page' ? 'failed' : 'succeed');
      // Retrying the account must bring the two top-ups as well, since the same final state is
      // expected in both cases.
      await m[marks].refresh();
      expect([m[marks].refreshFailed, m.state, m.accountNumber, m.records.length]).toEqual([
        false,
        'succeed',
        '6214830000123456',
        2,
      ]);
    },
  );

  it('a member without an account gets one on request', async () => {
    holdDealer(env, '10002');
    const m = new VQSurplusTakeInMoneyModule();
    await m.start();
    // An empty number means the account was read and holds none; the state of a failed read is
    // tested separately below.
    expect(m.accountNumber).toBe('');
    expect(m.records).toEqual([]);
    await m.createAccount();
    expect(m.accountNumber).toBe('6214830000010002');
    // A second module starts with no memory of the first, so the number it shows must come from
    // the server.
    const again = new VQSurplusTakeInMoneyModule();
    await again.start();
    expect(again.accountNumber).toBe('6214830000010002');
  });

  it('two taps in one turn ask for one account', async () => {
    holdDealer(env, '10002');
    const m = new VQSurplusTakeInMoneyModule();
    await m.start();
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    // Neither call is awaited before the next, so the second arrives while the first is still
    // under way. `busy` therefore has to be set synchronously, before the first await inside
    // `createAccount`.
    const first = m.createAccount();
    const second = m.createAccount();
    expect(m.busy).toBe(true);
    await Promise.all([first, second]);
    // The spy sees every call through the client, including any read of the account, so the
    // creations are filtered out before counting.
    const asked = post.mock.calls.filter(([path]) => path === PayApi.createBankAccount);
    post.mockRestore();
    expect(asked).toHaveLength(1);
    expect([m.busy, m.accountNumber]).toEqual([false, '6214830000010002']);
  });

  it('a refused account request is a failure, not a member without an account', async () => {
    // The real method is taken before the spy replaces it; looked up inside the stub, it would be
    // the stub itself and call itself without end.
    const post = VQHttpRequestNew.postMap.bind(VQHttpRequestNew);
    // the callback client runs its success callback after toasting a refusal
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (path, params, ok, bad) => {
      if (path === PayApi.accountInfo) ok({ Succeed: false, Message: '系统繁忙' });
      else await post(path, params, ok, bad);
    });
    const m = new VQSurplusTakeInMoneyModule();
    await m.start();
    expect(m.state).toBe('failed');
    // The top-ups are not shown either once the account is refused.
    expect(m.records).toEqual([]);
  });
});

describe('the sub-account created', () => {
  // `kind` says how a reply should be taken: `read` gives the number, `none` is a readable answer
  // without one, and `failure` is an answer that cannot be read.
  it.each(mapPayloadCases({ bankCode: '6214830000010002' }))('with %s', async (_, reply, kind) => {
    holdDealer(env, '10002');
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
    const m = new VQSurplusTakeInMoneyModule();
    // The page is started before the creation's answer is replaced, so the module already knows
    // that this member has no number.
    await m.start();
    // Resolving with undefined stands for an alert closed without a choice, so `createAccount` can
    // finish.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const answered = answerEndpoint(PayApi.createBankAccount, reply);
    await m.createAccount();
    answered.mockRestore();
    const told = alert.mock.calls.map(([o]) => o?.msg);
    // an unreadable answer is told as a failure, not an account quietly left without a number; it
    // may have been made (the account holds none here): the outcome is unknown
    expect([m.accountNumber, toasts, told]).toEqual(
      {
        read: ['6214830000010002', [], []],
        none: ['', [], []],
        failure: ['', ['网络异常请重试'], [CREATE_UNKNOWN_TEXT]],
      }[kind],
    );
  });
});

describe('a sub-account request whose answer is lost', () => {
  // The server error is set by path, while the client's calls are matched by the endpoint itself,
  // hence both `CREATE` and `PayApi.createBankAccount` in this group.
  const CREATE = pathOf(PayApi.createBankAccount);
  const creates = (post: { mock: { calls: unknown[][] } }) =>
    post.mock.calls.filter(([path]) => path === PayApi.createBankAccount).length;

  it('the account is read for its number: the one made is shown, none is asked again', async () => {
    holdDealer(env, '10002');
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const m = new VQSurplusTakeInMoneyModule();
    await m.start();
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    // The server acts on the request and only the answer is an error. The number is thus already
    // in the account when the module reads it back, and one creation with no alert is enough.
    await withServerError(env, CREATE, () => m.createAccount());
    expect([m.accountNumber, creates(post), alert.mock.calls]).toEqual(['6214830000010002', 1, []]);
  });

  it('the account not read either: told unknown and the page reloaded; the next tap reads it and sends nothing', async () => {
    holdDealer(env, '10002');
    const m = new VQSurplusTakeInMoneyModule();
    await m.start();
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    // Spied after the first `start`, so the single call expected at the end is the reload and not
    // the opening of the page.
    const start = vi.spyOn(m, 'start');
    let taps = 0;
    const lost = await tapLostThenAgain(env, CREATE, async () => {
      const tap = () => m.createAccount();
      // `taps++` is 0 on the first tap only, which makes the account read fail together with the
      // creation. The second tap can read the account and finds the number there, so the creation
      // count stays at 1.
      await (taps++ === 0 ? withServerError(env, pathOf(PayApi.accountInfo), tap) : tap());
      return m.accountNumber;
    });
    expect(lost).toEqual({ results: ['', '6214830000010002'], told: [CREATE_UNKNOWN_TEXT] });
    // One creation over two taps: sending again on the second tap would make this 2.
    expect(creates(post)).toBe(1);
    // "去查看" reloads the page's account
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
  });

  it('not taken (the account holds no number): the next tap sends it', async () => {
    holdDealer(env, '10002');
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const m = new VQSurplusTakeInMoneyModule();
    await m.start();
    // the connection drops before the request is out
    vi.spyOn(VQHttpRequestNew, 'sendMapEnvelope').mockResolvedValueOnce(undefined);
    await m.createAccount();
    expect([m.accountNumber, alert.mock.calls.map(([o]) => o?.msg)]).toEqual(['', [CREATE_UNKNOWN_TEXT]]);
    // The stub above answered once only, so this tap goes out as usual. Sending again is right
    // here because the account was read and held no number.
    await m.createAccount();
    expect(m.accountNumber).toBe('6214830000010002');
  });
});

describe('the movements replies', () => {
  // A record without a name becomes an empty text, so a blank record would show up in the
  // comparison instead of being dropped.
  const names = (records: readonly SurplusRecordModel[]) => records.map((r) => r.name ?? '');
  const cases = rowPayloadCases(undefined, 'name', { name: '支付车款' }, { name: '网银转账充值' });

  it.each(cases)('the balance home with %s', async (_, reply, shown) => {
    answerEndpoint(PayApi.balanceDetail, reply);
    const m = new VQSurplusHomeModule();
    await m.load();
    // Module state is folded into the form the cases use, either the word "failure" or the names
    // shown, so one table serves the three pages.
    expect(m.marks.refreshFailed ? 'failure' : { rows: names(m.records) }).toEqual(shown);
  });

  it.each(cases)('all movements with %s', async (_, reply, shown) => {
    answerEndpoint(PayApi.balanceDetail, reply);
    const m = new VQSurplusUserRecordModule();
    await m.refresh();
    expect(m.isError ? 'failure' : { rows: names(m.items) }).toEqual(shown);
  });

  it.each(cases)('the top-ups with %s', async (_, reply, shown) => {
    answerEndpoint(PayApi.balanceDetail, reply);
    const m = new VQSurplusTakeInMoneyModule();
    // Only the top-ups are loaded, without `start`, so the account request plays no part in the
    // result.
    await m.loadRecords();
    expect(m.recordMarks.refreshFailed ? 'failure' : { rows: names(m.records) }).toEqual(shown);
  });
});

describe('a movement record', () => {
  it.each([
    [{ date: String(new Date(2026, 0, 5, 23, 59).getTime()) }, '2026-01-05'],
    [{}, ''],
    [{ date: '12.5' }, ''],
    [{ date: 'abc' }, ''],
  ])('%o reads its day as "%s"', (json, day) => {
    expect(SurplusRecordModel.fromJson(json).dayText).toBe(day);
  });
});
