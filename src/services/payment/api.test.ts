/*
 * Checks the payment endpoints in two ways: by type, through lines that must fail to compile, and
 * by running requests against a sandbox server. The first group reads the pay information directly
 * and through the pages that use it, comparing parameters and balance with the sandbox's ledger.
 * The second group checks that each payment kind accepts only its own form and leads to the
 * expected path. One server is shared by the whole file and reset before each test, with the same
 * dealer held each time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { WxPayType } from '#/core/wechat/WxPayType';
import { VQYikoujiaHscPayModule } from '#/features/showroom-purchase/yikoujia/VQYikoujiaHscPayModule';
import { VQCarZhuanpaiZhifuModule } from '#/features/won-car-detail/reauction/pay/VQCarZhuanpaiZhifuModule';
import { VQWaitPayTargetManage } from '#/features/won-cars/shared/VQWaitPayTargetManage';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf } from '#sandbox/features/payments';
import { type PayKindsRefused, PaymentApi, payPathOf } from './api';
import type { BalancePayment } from './payByBalance';
import type { WxPayOrderForm } from './payStep';
import { vqPayModel } from './VQPayModel';
import { VQPayType } from './VQPayType';
import { WaitPayModel } from './WaitPayModel';

/**
 * Shared by the whole file, because the server is started once; tests must not rely on state left
 * by an earlier one.
 */
let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The same dealer id that the ledger lookups below use, so the expected balance belongs to the
  // account making the requests.
  holdDealer(env, '10001');
  // Replaces the toast with a no-op, so a failing request can report its message without any page
  // to show it on.
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The ledger counts in fen, so 12345 there is 123.45 yuan, the unit of the reply. It is a function
 * so that the balance is read from the current sandbox state at each call.
 */
const yuan = () => ledgerOf(env.sandbox.state, '10001').availableFen / 100;

describe('the pay information read', () => {
  // each @ts-expect-error fails the type check once the line it marks type-checks
  it('takes only its own keys and answers its model', async () => {
    // @ts-expect-error misspelt: the purchase id is "goufuid"
    void VQHttpRequestNew.post(PaymentApi.getCanUserAmountInfo, { goufuId: '' });
    // @ts-expect-error "cunhangTest" is only ever "0"
    void VQHttpRequestNew.post(PaymentApi.getCanUserAmountInfo, { cunhangTest: '1' });
    // The one well-formed call of this test. It leaves out goufuid, which the parameter type
    // allows.
    const reply = await VQHttpRequestNew.post(PaymentApi.getCanUserAmountInfo, { cunhangTest: '0' });
    // @ts-expect-error the balance is a number, not a text
    const shown: string | undefined = reply.data?.yue;
    // The annotation is itself a check: this line stops compiling if haspwd is no longer an
    // optional boolean.
    const hasPassword: boolean | undefined = reply.data?.haspwd;
    // Proves that the endpoint's reader ran and built the model, rather than the raw JSON being
    // passed through under its type.
    expect(reply.data).toBeInstanceOf(WaitPayModel);
    expect([shown, hasPassword]).toEqual([
      yuan(),
      ledgerOf(env.sandbox.state, '10001').tradePasswordMd5 !== undefined,
    ]);
  });

  it.each([
    [
      'the pay service',
      () => vqPayModel().postWaitPayInfoRequest({ goufuid: '', cunhangTest: '0' }),
      { goufuid: '', cunhangTest: '0' },
    ],
    [
      'the won-car lists',
      async () => (await VQWaitPayTargetManage.fetchPayInfo()).data,
      { cunhangTest: '0' },
    ],
    [
      'the re-auction payment',
      async () => {
        // This page sends an empty goufuid although it knows its car and deal ids, unlike the
        // transfer case below, which sends its transferId.
        const m = new VQCarZhuanpaiZhifuModule({ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' });
        await m.getPayInfo();
        return m.waitPayModel;
      },
      { goufuid: '', cunhangTest: '0' },
    ],
    [
      'the fixed-price car from a transfer',
      async () => {
        const m = new VQYikoujiaHscPayModule({ biaoDiID: 'PM-7101', transferId: 'PMD-7101', pageType: 1 });
        await m.getPayInfo();
        return m.waitPay;
      },
      { goufuid: 'PMD-7101', cunhangTest: '0' },
    ],
  ])('%s sends its own parameters, once, and reads the balance', async (_, read, sent) => {
    // A spy without a replacement lets the calls through, so the reply still comes from the
    // sandbox while the parameters are recorded.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const info = await read();
    // A page may post other requests while loading, so only calls to this path are kept. Paths are
    // compared rather than endpoint objects.
    const asked = post.mock.calls.filter(([e]) => pathOf(e) === pathOf(PaymentApi.getCanUserAmountInfo));
    // Comparing with a list of one also proves that the request was sent exactly once.
    // objectContaining leaves room for the common parameters.
    expect(asked.map(([, params]) => params)).toEqual([expect.objectContaining(sent)]);
    // nothing beyond what the caller gives but the common parameters
    expect(Object.keys(asked[0]?.[1] ?? {}).filter((k) => k in { goufuid: 1, cunhangTest: 1 })).toEqual(
      Object.keys(sent),
    );
    expect(info?.yue).toBe(yuan());
  });

  // A server error must end in undefined, not in a rejected promise or an empty model that would
  // look like a balance.
  it('a failed read gives the callers nothing to pay with', async () => {
    const failed = env.sandbox.holds.hold('HttpService/GetCanUserAmountInfo', { failStatus: 500 });
    const pending = vqPayModel().postWaitPayInfoRequest({ goufuid: '', cunhangTest: '0' });
    // Waits until the request has reached the sandbox before the hold is released, so the 500 is
    // the answer to this very call.
    await failed.arrived;
    failed.release();
    expect(await pending).toBeUndefined();
  });
});

describe('the pay forms of each kind', () => {
  // each @ts-expect-error fails the type check once the line it marks type-checks
  it('each kind posts the form its endpoint takes; another kind’s form does not type-check', async () => {
    // Checked by the compiler only. A kind whose endpoint does not accept its form would appear in
    // this union and make it something other than never.
    expectTypeOf<PayKindsRefused>().toBeNever();
    // Used both as the withdrawal's form and, with payPassword added, in the path check at the
    // end.
    const card = { balance: '100', bankCard: '6222', bankName: '工商银行', province: '北京', city: '北京' };
    const withdrawal: BalancePayment = {
      kind: VQPayType.SurplusTakeOut,
      form: card,
      amount: '100',
      title: '',
    };
    // The deliberate mismatch is the form alone. The kind is valid, so the expected type error
    // falls on the marked line.
    const wrongWithdrawal: BalancePayment = {
      kind: VQPayType.SurplusTakeOut,
      // @ts-expect-error a withdrawal with an item's form
      form: { payID: 'WC-1', payType: '1', payMoney: '100' },
      amount: '100',
      title: '',
    };
    const partnerWithoutOrder: BalancePayment = {
      kind: VQPayType.norvikPay,
      // @ts-expect-error a partner order names its order, not an item
      form: { payID: 'WC-1', payType: '15', payMoney: '100' },
      amount: '100',
      title: '',
    };
    // @ts-expect-error a parts order's WeChat payment with a transfer deposit's form
    const wrongWx: WxPayOrderForm = { type: WxPayType.peijian, form: { cheLiangID: 'C1', jiaoFeiType: '1' } };
    // The matching form for the same WeChat type, showing that the error above comes from the form
    // and not from the type.
    const wx: WxPayOrderForm = { type: WxPayType.peijian, form: { orderID: 'O1' } };
    // Reads the values built above, so that none is left unused. The wrong forms do no harm at run
    // time, because only the kind or type is looked at and nothing is sent.
    expect([withdrawal.kind, wrongWithdrawal.kind, partnerWithoutOrder.kind, wrongWx.type, wx.type]).toEqual([
      VQPayType.SurplusTakeOut,
      VQPayType.SurplusTakeOut,
      VQPayType.norvikPay,
      WxPayType.peijian,
      WxPayType.peijian,
    ]);
    // the older freight ("payType" "6") goes to its own path; the kinds sharing one path share it
    expect(
      [
        payPathOf(VQPayType.BalancePay, { payID: 'D1', payType: '6', payMoney: '1', password: '' }),
        payPathOf(VQPayType.BalancePay, { payID: 'W1', payType: '1', payMoney: '1', password: '' }),
        payPathOf(VQPayType.norvikPay, { norVikOrderId: 1, payType: '15', payMoney: '1', password: '' }),
        payPathOf(VQPayType.SurplusTakeOut, { ...card, payPassword: '' }),
      ].map(pathOf),
    ).toEqual([
      '/HttpService/PayTrailerOrder',
      '/HttpService/SubmitPay',
      '/HttpService/SubmitPay',
      '/HttpService/TxtractBalance',
    ]);
  });
});
