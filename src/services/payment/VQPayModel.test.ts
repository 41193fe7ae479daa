/*
 * Runs the balance-payment service against the sandbox server, covering the path chosen for each
 * pay kind, payments that go through, refusals, and the balance and pay-information reads. `pay`
 * turns the two callbacks of `postPayRequest` into one result, while `lastRequest` and `available`
 * look into the sandbox to see what arrived and what was charged. The environment is started once
 * and reset before each test, so the tests can count on dealer 10001 starting with 50000
 * available.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { StringUtil } from '#/core/util/StringUtil';
import { vqToast } from '#/ui/toast/VQToast';
import { addPayItem, FIXTURE_TRADE_PASSWORD, ledgerOf, paymentsArea } from '#sandbox/features/payments';
import { payPathOf } from './api';
import { PAY_SERVER_FAILURE_TEXT, VQPayModel } from './VQPayModel';
import { VQPayType } from './VQPayType';
import { WaitPayModel } from './WaitPayModel';

let env: HttpTestEnv;
const service = new VQPayModel();
/**
 * The service expects the password already hashed by its caller, so the tests hash the fixture
 * password themselves.
 */
const hash = StringUtil.toMd5Str(FIXTURE_TRADE_PASSWORD);

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // Keeps toasts from being shown; the tests judge the texts passed to the callbacks instead.
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

type Result = { ok: true; reply: VQResponseDataModel } | { ok: false; text: string };

/**
 * Sends one payment and returns which callback ran, with its reply or text.
 */
async function pay(kind: VQPayType, form: Record<string, string>): Promise<Result> {
  let result: Result | undefined;
  let calls = 0;
  await service.postPayRequest(
    kind,
    form,
    (reply) => {
      calls += 1;
      result = { ok: true, reply };
    },
    (text) => {
      calls += 1;
      result = { ok: false, text };
    },
  );
  // Holds the service to its promise: exactly one callback, and already run when the returned
  // promise settles. A missing or a doubled call fails here.
  expect(calls).toBe(1);
  if (!result) throw new Error('no callback');
  return result;
}

/**
 * Undefined when nothing has been recorded, hence the `req?.` in the checks.
 */
const lastRequest = () => paymentsArea(env.sandbox.state).requests.at(-1);
/**
 * The ledger counts in fen and the forms in yuan, so 5,000,000 fen reads as 50000.
 */
const available = () => ledgerOf(env.sandbox.state, '10001').availableFen / 100;

describe('pay kinds and their endpoints', () => {
  // For `BalancePay` the path depends on the form as well: payType '6' goes to the trailer order
  // path, while '1' or no payType goes to `SubmitPay`.
  it.each([
    [VQPayType.SurplusTakeOut, {}, '/HttpService/TxtractBalance'],
    [VQPayType.BalancePay, { payType: '6' }, '/HttpService/PayTrailerOrder'],
    [VQPayType.BalancePay, { payType: '1' }, '/HttpService/SubmitPay'],
    [VQPayType.BalancePay, {}, '/HttpService/SubmitPay'],
    [VQPayType.peiJianPay, { payType: '10' }, '/HttpService/SubmitPay'],
    [VQPayType.norvikPay, { payType: '15' }, '/HttpService/SubmitPay'],
    [VQPayType.HelpSellCar, { payType: '12' }, '/HttpService/SubmitPay'],
    [VQPayType.cheKuangPay, {}, '/HttpService/PayVehicleHistorySearch'],
    [VQPayType.varloCheKuangPay, {}, '/HttpService/PayReporByYuE'],
    [VQPayType.zizhucheKuangPay, {}, '/VQC_VehicleConditionReport/YuEPayMentAsync'],
    [VQPayType.tzLishichekuangPay, {}, '/HttpService/PayHZPReportByYuE'],
    [VQPayType.yunfeiNew, {}, '/HttpService/PayTrailerOrderNew'],
    [VQPayType.yunfeiYikoujia, {}, '/HttpService/SubmitYiKouJiaByYuePay'],
    [VQPayType.customYunfeiYikoujia, { PayType: '10' }, '/HttpService/SubmitYiKouJiaOrderForOther'],
  ])('kind %i with %o posts to %s', (kind, form, path) => {
    // Checks the mapping alone; nothing is posted.
    expect(pathOf(payPathOf(kind, form))).toBe(path);
  });

  // Each row names the case, the kind, the form without its password, the expected path and the
  // amount in yuan that must leave the balance, which equals `payMoney`.
  it.each([
    [
      'won car',
      VQPayType.BalancePay,
      { payID: 'WC-1001', payType: '1', payMoney: '3000' },
      'HttpService/SubmitPay',
      3000,
    ],
    [
      'fine',
      VQPayType.BalancePay,
      { payID: 'FN-1001', payType: '5', payMoney: '200' },
      'HttpService/SubmitPay',
      200,
    ],
    [
      'older freight',
      VQPayType.BalancePay,
      { payID: 'TR-1001', payType: '6', payMoney: '450' },
      'HttpService/PayTrailerOrder',
      450,
    ],
    [
      'parts order',
      VQPayType.peiJianPay,
      { payID: 'PJ-1001', orderID: 'PJ-1001', payType: '10', payMoney: '120.5' },
      'HttpService/SubmitPay',
      120.5,
    ],
    [
      'partner order',
      VQPayType.norvikPay,
      { payType: '15', norVikOrderId: 'NV-1001', payMoney: '1000' },
      'HttpService/SubmitPay',
      1000,
    ],
    [
      'membership fee',
      VQPayType.HelpSellCar,
      // the bill the membership area recomputes: the 999 level over the deposit already paid
      { payID: '', payType: '12', payMoney: '999', nianFeiType: '999', jiaoFeiTypeCode: '10' },
      'HttpService/SubmitPay',
      999,
    ],
  ])(
    '%s: the hashed password and the form reach the endpoint, and the balance falls',
    async (_n, kind, form, path, amount) => {
      // Read before paying, so the check is on the difference: the parts order takes 120.5, from
      // 50000 to 49879.5.
      const before = available();
      const result = await pay(kind, { ...form, password: hash });
      expect(result).toMatchObject({ ok: true });
      if (result.ok) expect(result.reply.message).toBe('支付成功');
      const req = lastRequest();
      // The table writes paths without a leading slash, so one is stripped from the recorded path.
      expect(req?.path.replace(/^\//, '')).toBe(path);
      expect(req?.params).toMatchObject({ ...form, password: hash });
      // The password must travel as 32 lowercase hex characters, never as the plain digits.
      expect(req?.params.password).toMatch(/^[0-9a-f]{32}$/);
      // Compared to two decimals because the division by 100 and the subtraction are done in
      // floating point.
      expect(available()).toBeCloseTo(before - amount, 2);
    },
  );

  it('a report paid by the report endpoint with its own form', async () => {
    // The item has to be registered first, under the same path the kind posts to. Its 3,900 fen
    // match the '39' yuan in the form.
    addPayItem(env.sandbox.state, {
      userID: '10001',
      kind: 'HttpService/PayReporByYuE',
      id: 'CAR-9',
      fen: 3_900,
      name: '车况报告',
    });
    const result = await pay(VQPayType.varloCheKuangPay, {
      vehicleid: 'CAR-9',
      payMoney: '39',
      quanid: '',
      type: '1',
      password: hash,
    });
    expect(result.ok).toBe(true);
    expect(available()).toBeCloseTo(50000 - 39, 2);
  });
});

describe('refusals', () => {
  // Each form departs from a payable one in a single respect, such as 80000 asked of a 50000
  // balance, or 1 offered for an item of 3000.
  it.each([
    [
      'a wrong trade password',
      { payID: 'WC-1001', payType: '1', payMoney: '3000', password: StringUtil.toMd5Str('654321') },
      '交易密码错误',
    ],
    ['an empty password', { payID: 'WC-1001', payType: '1', payMoney: '3000', password: '' }, '交易密码错误'],
    ['a shortfall', { payID: 'WC-1002', payType: '1', payMoney: '80000', password: hash }, '余额不足'],
    ['a wrong amount', { payID: 'WC-1001', payType: '1', payMoney: '1', password: hash }, '支付金额有误'],
    ['an unknown item', { payID: 'WC-404', payType: '1', payMoney: '3000', password: hash }, '订单不存在'],
  ])('%s is refused with the server message and nothing moves', async (_n, form, message) => {
    const result = await pay(VQPayType.BalancePay, form);
    expect(result).toEqual({ ok: false, text: message });
    // An exact comparison fits here, since a refusal must leave the ledger untouched.
    expect(available()).toBe(50000);
  });

  it('the same item cannot be paid twice', async () => {
    const form = { payID: 'WC-1001', payType: '1', payMoney: '3000', password: hash };
    expect((await pay(VQPayType.BalancePay, form)).ok).toBe(true);
    expect(await pay(VQPayType.BalancePay, form)).toEqual({ ok: false, text: '该订单已支付' });
    // 50000 less 3000 taken once; a second charge would leave 44000.
    expect(available()).toBe(47000);
  });

  it('no reply gives the one server-failure text', async () => {
    const original = VQApis.apiBaseUrl;
    // Points the client at a local port where no server is expected to answer, so the request
    // fails without a reply.
    VQApis.setHosts({ ...env.sandbox.hosts, apiBaseUrl: 'http://127.0.0.1:9/' });
    try {
      const result = await pay(VQPayType.BalancePay, {
        payID: 'WC-1001',
        payType: '1',
        payMoney: '3000',
        password: hash,
      });
      // With no envelope there is no server message to pass on, so the service reports its own
      // constant.
      expect(result).toEqual({ ok: false, text: PAY_SERVER_FAILURE_TEXT });
    } finally {
      // The hosts are shared by the whole run; without this restore, even after a failed
      // assertion, later tests would call the dead port.
      VQApis.setHosts(env.sandbox.hosts);
    }
    expect(VQApis.apiBaseUrl).toBe(original);
    expect(available()).toBe(50000);
  });
});

describe('balance and password check', () => {
  it('answers the balance, the locked amount and the password state', async () => {
    const m = await service.askBalance();
    // The locked 2000 is reported beside the balance; the model does not subtract one from the
    // other.
    expect(m?.toJson()).toEqual({ balance: 50000, haspwd: true, suoDingJinE: 2000 });
  });

  it('a dealer without a trade password is told so, and the pay is refused', async () => {
    // Replaces dealer 10001, held by the `beforeEach`, with one who has no trade password.
    holdDealer(env, '10003');
    env.sandbox.state.openSession('10003');
    holdDealer(env, '10003');
    const m = await service.askBalance();
    expect(m?.haspwd).toBe(false);
    // The refusal speaks of the password to be set, not of the made-up order 'X'.
    expect(
      await pay(VQPayType.BalancePay, { payID: 'X', payType: '1', payMoney: '1', password: '' }),
    ).toEqual({
      ok: false,
      text: '请先设置交易密码',
    });
  });

  // Unlike a payment, this check has no failure callback: the promise settles and `onResult` stays
  // silent, so callers must not wait on the callback alone.
  it('a failed check calls nothing back', async () => {
    VQApis.setHosts({ ...env.sandbox.hosts, apiBaseUrl: 'http://127.0.0.1:9/' });
    const onResult = vi.fn();
    try {
      await service.postIsSettingPwdAndBalanceRequest({}, onResult);
    } finally {
      VQApis.setHosts(env.sandbox.hosts);
    }
    expect(onResult).not.toHaveBeenCalled();
  });

  it('loads the pay information; an absent loan amount reads as 0', async () => {
    const info = await service.postWaitPayInfoRequest({ goufuid: '', cunhangTest: '0' });
    expect(info?.yue).toBe(50000);
    expect(info?.haspwd).toBe(true);
    // Parses an empty object directly, apart from the server reply above, to pin the default: a
    // missing amount becomes 0 rather than undefined.
    expect(WaitPayModel.fromJson({}).keYongJinE).toBe(0);
  });
});
