import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withLostAnswerUnread,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PaymentApi } from '#/services/payment/api';
import { CREATE_UNKNOWN_TEXT, forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf, paymentsArea } from '#sandbox/features/payments';
import { CardPayApi, WalletApi } from '../api';
import {
  CardPayPaths,
  KXPayResultModule,
  KXPayStartModule,
  KXPayViewModule,
  KXPhoneVerifyModule,
  KXVerifyBankModule,
} from './cardPayModules';
import { KXPayManager } from './KXPayManager';
import { VQPayType } from './KXPayType';

let env: HttpTestEnv;
let manager: KXPayManager;
let toasts: string[];
let alerts: string[];
let pushes: [string, unknown][];
let backTo: unknown[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // each case starts as after a logout
  forgetKeptCreates();
  holdDealer(env, '10001');
  manager = new KXPayManager();
  manager.wait = async () => {};
  toasts = [];
  alerts = [];
  pushes = [];
  backTo = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
    alerts.push(String(o?.msg ?? ''));
    return undefined;
  });
  vi.spyOn(vqAlert, 'showAlert').mockImplementation(async (m) => {
    alerts.push(String(m));
    return 0;
  });
  vi.spyOn(NavigateUtils, 'push').mockImplementation(async (path, o) => {
    pushes.push([path, o?.params]);
    return undefined;
  });
  vi.spyOn(NavigateUtils, 'goBackUntil').mockImplementation((t) => {
    backTo.push(t);
  });
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {
    backTo.push('back');
  });
});

const card = {
  cardNumber: '6222000011112222',
  holderName: '张三',
  idNumber: '110101199001011234',
  phone: '13800000001',
};

async function verified(kind: VQPayType): Promise<KXVerifyBankModule> {
  const start = new KXPayStartModule(kind, manager);
  await start.loadBanks();
  const m = new KXVerifyBankModule('800', undefined, manager);
  const bank = manager.banks[0];
  if (bank) m.chooseBank(bank);
  for (const [k, v] of Object.entries(card)) m.set(k as keyof typeof card, v);
  return m;
}

describe('the banks of the deposit and wallet pages', () => {
  it('a failed first load is the page’s failure; a retry that answers is not', async () => {
    const start = new KXPayStartModule(VQPayType.KVQPayType_Wallet, manager);
    await withServerError(env, '/HttpService/GetOnlinePayBank', () => start.loadBanks());
    expect(start.loadsOutcome()).toEqual({ everApplied: false, failedFirst: true });
    expect(manager.banks).toEqual([]);
    await start.loadBanks();
    expect(start.loadsOutcome().everApplied).toBe(true);
    expect(manager.banks.length).toBeGreaterThan(0);
  });
});

describe('a card payment through its pages', () => {
  it('verification → SMS page (only the phone in its arguments) → confirmation → result → back to the root', async () => {
    const m = await verified(VQPayType.KVQPayType_Wallet);
    expect(await m.verify()).toBe(true);
    expect(pushes).toEqual([[CardPayPaths.phoneVerify, { phone: '13800000001' }]]);
    expect(JSON.stringify(pushes)).not.toContain(card.cardNumber);
    expect(JSON.stringify(pushes)).not.toContain(card.idNumber);
    expect(loadingStore.isShowing).toBe(false);
    expect(
      paymentsArea(env.sandbox.state).cardRequests.find((r) => r.path.endsWith('GetOnlineCode'))?.params,
    ).toMatchObject({
      card_id: card.cardNumber,
      identity_type: 'IDENTITY_CARD',
    });

    const sms = new KXPhoneVerifyModule('13800000001', manager);
    sms.setCode(env.sandbox.sms.last('13800000001') ?? '');
    await sms.confirm();
    expect(pushes.at(-1)).toEqual([CardPayPaths.result, undefined]);

    const result = new KXPayResultModule(manager);
    await result.pollResult();
    expect(result.resultType).toBe('PayResultType_Success');
    expect(toasts).toContain('支付成功');
    expect(backTo).toEqual(['/']);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 + 80_000);
  });

  it('a confirmation whose answer was lost is not told failed: the result page learns the payment the platform took', async () => {
    const m = await verified(VQPayType.KVQPayType_Wallet);
    expect(await m.verify()).toBe(true);
    const sms = new KXPhoneVerifyModule(card.phone, manager);
    sms.setCode(env.sandbox.sms.last(card.phone) ?? '');
    toasts = [];
    await withServerError(env, '/HttpService/SendOnlineConfirm', () => sms.confirm());
    sms.dispose();
    expect(toasts).toEqual([]);
    expect(pushes.at(-1)).toEqual([CardPayPaths.result, undefined]);
    const result = new KXPayResultModule(manager);
    await result.pollResult();
    expect(result.resultType).toBe('PayResultType_Success');
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 + 80_000);
  });

  it('a refused confirmation is told by its own words and the result page opens, as the channel decides', async () => {
    const m = await verified(VQPayType.KVQPayType_Wallet);
    await m.verify();
    const sms = new KXPhoneVerifyModule(card.phone, manager);
    sms.setCode('000000');
    toasts = [];
    await sms.confirm();
    sms.dispose();
    expect(toasts).toEqual(['验证码错误']);
    expect(pushes.at(-1)).toEqual([CardPayPaths.result, undefined]);
  });

  it('a resend sends the same card details again, from memory', async () => {
    const m = await verified(VQPayType.KVQPayType_PayMargin);
    await m.verify();
    const sms = new KXPhoneVerifyModule('13800000001', manager);
    await sms.requestCode();
    sms.dispose();
    const codes = paymentsArea(env.sandbox.state).cardRequests.filter((r) =>
      r.path.endsWith('GetOnlineCode'),
    );
    expect(codes).toHaveLength(2);
    expect(codes[1]?.params).toMatchObject({
      card_id: card.cardNumber,
      identity_code: card.idNumber,
      card_holder: '张三',
    });
    sms.back();
    expect(backTo).toEqual([CardPayPaths.margin]);
  });

  it.each<[string, Record<string, unknown>, boolean, string[], string[]]>([
    ['"Code" "0000": sent', { Succeed: true, Code: '0000' }, true, [], []],
    [
      'another code: its "msg"',
      { Succeed: true, Code: '1001', msg: '卡号有误' },
      false,
      ['卡号有误'],
      ['卡号有误'],
    ],
    ['no code, no "msg": the common text', { Succeed: true }, false, ['网络异常请重试'], ['网络异常请重试']],
    // a code of another kind is no reply: the failure's dialog, and nothing on a resend
    [
      'a code that is a map: a failure',
      { Succeed: true, Code: { c: '0000' }, msg: '卡号有误' },
      false,
      ['网络异常请重试'],
      [],
    ],
  ])('the code-state reply with %s', async (_, reply, opened, verifyAlerts, resendToasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answered = answerEndpoint(CardPayApi.codeState, reply);
    const m = await verified(VQPayType.KVQPayType_Wallet);
    expect([await m.verify(), alerts, pushes.length]).toEqual([opened, verifyAlerts, opened ? 1 : 0]);
    const sms = new KXPhoneVerifyModule('13800000001', manager);
    await sms.requestCode();
    sms.dispose();
    answered.mockRestore();
    expect(toasts).toEqual(resendToasts);
  });

  it('a given-up trade number closes the overlay and says why in the dialog', async () => {
    paymentsArea(env.sandbox.state).cardPending.tradeNo = 99;
    const m = await verified(VQPayType.KVQPayType_PayMargin);
    expect(await m.verify()).toBe(false);
    expect(alerts).toEqual(['网络异常，请稍后重试']);
    expect(loadingStore.isShowing).toBe(false);
    expect(pushes).toEqual([]);
  });

  it('checks the card rows in order before anything is sent', async () => {
    const m = new KXVerifyBankModule('800', undefined, manager);
    await m.verify();
    m.chooseBank(manager.banks[0] ?? { bankCode: 'ICBC' });
    await m.verify();
    m.set('cardNumber', '1');
    await m.verify();
    expect(toasts).toEqual(['请选择银行', '请输入银行卡号', '请输入持卡人姓名']);
    expect(paymentsArea(env.sandbox.state).cardRequests).toEqual([]);
  });

  it('a failed result shows the channel’s code and returns to the deposit page when closed', async () => {
    const m = await verified(VQPayType.KVQPayType_PayMargin);
    await m.verify();
    const result = new KXPayResultModule(manager);
    // not confirmed: the result poll is refused until it gives up
    await result.pollResult();
    expect(toasts).toContain('网络异常，请稍后重试');
    expect(backTo).toEqual([CardPayPaths.margin]);
  });

  // an unreadable result is the request's failure, told once, by the request
  const LOST_ANSWER_TOASTS = ['网络异常请重试'];
  it.each([
    ['the paid code', { Succeed: true, Data: '0000' }, ['PayResultType_Success', ['支付成功'], []]],
    ['another code', { Succeed: true, Data: '0051' }, ['PayResultType_Fail', [], ['支付失败,错误码：0051']]],
    ['a code as a number', { Succeed: true, Data: 51 }, ['PayResultType_Fail', [], ['支付失败,错误码：51']]],
    ['no code', { Succeed: true }, ['PayResultType_Fail', [], ['支付失败,错误码：']]],
    [
      'a map for the code',
      { Succeed: true, Data: { code: '0000' } },
      ['PayResultType_Progress', LOST_ANSWER_TOASTS, []],
    ],
    [
      'a list for the code',
      { Succeed: true, Data: ['0000'] },
      ['PayResultType_Progress', LOST_ANSWER_TOASTS, []],
    ],
  ])('a result answered with %s', async (_, reply, shown) => {
    manager.currentPayType = VQPayType.KVQPayType_PayMargin;
    const answered = answerEndpoint(CardPayApi.result, reply);
    const result = new KXPayResultModule(manager);
    await result.pollResult();
    answered.mockRestore();
    // an unreadable result is the poll's failure: neither paid nor a failed payment with an empty code
    expect([result.resultType, toasts, alerts]).toEqual(shown);
    expect(backTo).toEqual([CardPayPaths.margin]);
  });

  it('a result whose answer is lost is told once and returns', async () => {
    manager.currentPayType = VQPayType.KVQPayType_PayMargin;
    const result = new KXPayResultModule(manager);
    await withServerError(env, 'HttpService/GetConfirmResult', () => result.pollResult());
    expect([result.resultType, toasts, alerts]).toEqual(['PayResultType_Progress', ['网络异常请重试'], []]);
    expect(backTo).toEqual([CardPayPaths.margin]);
  });

  it('a result page closed while its poll runs asks no more and moves no page', async () => {
    const m = await verified(VQPayType.KVQPayType_PayMargin);
    await m.verify();
    const result = new KXPayResultModule(manager);
    const asked = () =>
      paymentsArea(env.sandbox.state).cardRequests.filter((r) => r.path.endsWith('GetConfirmResult'));
    let waits = 0;
    manager.wait = async () => {
      waits += 1;
      // the dealer leaves after the second refused answer
      if (waits === 3) result.dispose();
    };
    await result.pollResult();
    expect(asked()).toHaveLength(2);
    // the refusals' own toasts, nothing after them
    expect(toasts).toEqual(['支付处理中', '支付处理中']);
    expect(backTo).toEqual([]);
  });
});

describe('the resend countdown of the SMS page', () => {
  it.each<[string, number, number]>([
    // [what happened 10 s in, how far the phone clock moved, the seconds shown a second later]
    ['the phone clock set back an hour', -3_600_000, 49],
    ['the phone clock set forward an hour', 3_600_000, 0],
    ['a minute in the background', 60_000, 0],
    ['half a minute in the background', 30_000, 19],
  ])('%s: counts down from where it was, never up', (_, moved, shown) => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0) });
    try {
      const sms = new KXPhoneVerifyModule('13800000001', manager);
      expect(sms.secondsLeft).toBe(60);
      sms.loadTime();
      vi.advanceTimersByTime(10_000);
      expect(sms.secondsLeft).toBe(50);
      vi.setSystemTime(Date.now() + moved);
      vi.advanceTimersByTime(1_000);
      expect(sms.secondsLeft).toBe(shown);
      sms.dispose();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page that left starts no count on a late resend', () => {
    vi.useFakeTimers();
    try {
      const sms = new KXPhoneVerifyModule('13800000001', manager);
      sms.dispose();
      sms.loadTime();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('one card request per tap', () => {
  const sentTo = (end: string) =>
    paymentsArea(env.sandbox.state).cardRequests.filter((r) => r.path.endsWith(end));

  it('two verification taps in one turn run the chain once, with the card as it was tapped', async () => {
    const m = await verified(VQPayType.KVQPayType_Wallet);
    const first = m.verify();
    const second = m.verify();
    expect(m.busy).toBe(true);
    m.set('cardNumber', '6222999999999999');
    m.set('phone', '13900000009');
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(m.busy).toBe(false);
    const codes = sentTo('GetOnlineCode');
    expect(codes).toHaveLength(1);
    expect(codes[0]?.params).toMatchObject({ card_id: card.cardNumber, media_id: card.phone });
    expect(pushes).toEqual([[CardPayPaths.phoneVerify, { phone: card.phone }]]);
  });

  it('two confirmation taps in one turn confirm the code once, the code as it was tapped', async () => {
    const m = await verified(VQPayType.KVQPayType_Wallet);
    await m.verify();
    const sms = new KXPhoneVerifyModule(card.phone, manager);
    const code = env.sandbox.sms.last(card.phone) ?? '';
    sms.setCode(code);
    const first = sms.confirm();
    const second = sms.confirm();
    expect(sms.busy).toBe(true);
    sms.setCode('000000');
    await Promise.all([first, second]);
    sms.dispose();
    expect(sentTo('SendOnlineConfirm').map((r) => r.params.verify_code)).toEqual([code]);
    expect(pushes.filter(([p]) => p === CardPayPaths.result)).toHaveLength(1);
  });

  it('two report taps in one turn send one report, with the values of the first', async () => {
    manager.currentPayType = VQPayType.KVQPayType_PayMargin;
    const m = Object.assign(new KXPayViewModule(manager), {
      amountText: '5000',
      remitDate: '2026-01-05',
      remitAccount: '6222',
    });
    const first = m.submit();
    const second = m.submit();
    expect(m.busy).toBe(true);
    m.set('amountText', '1');
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    const reports = paymentsArea(env.sandbox.state).reports;
    expect(reports.map((r) => r.params.Jinger)).toEqual(['5000']);
  });
});

describe('the remittance report', () => {
  it.each([
    [{}, '请输入金额'],
    [{ amountText: '1000' }, '请选择转账日期'],
    [{ amountText: '1000', remitDate: '2026-01-05' }, '请输入汇款账号'],
  ])('%o stops at "%s"', async (patch, message) => {
    const m = Object.assign(new KXPayViewModule(manager), patch);
    expect(await m.submit()).toBe(false);
    expect(toasts).toEqual([message]);
  });

  it.each([
    ['0', '金额不能为0'],
    ['00', '金额不能为0'],
    ['0.00', '金额不能为0'],
    ['-5', '请输入正确的金额，最多两位小数'],
    ['1e3', '请输入正确的金额，最多两位小数'],
    ['1,000', '请输入正确的金额，最多两位小数'],
    ['12.345', '请输入正确的金额，最多两位小数'],
  ])('an amount "%s" is refused with "%s" and nothing is reported', async (amountText, message) => {
    manager.currentPayType = VQPayType.KVQPayType_PayMargin;
    const m = Object.assign(new KXPayViewModule(manager), {
      amountText,
      remitDate: '2026-01-05',
      remitAccount: '6222',
    });
    expect(await m.submit()).toBe(false);
    expect(toasts).toEqual([message]);
    expect(paymentsArea(env.sandbox.state).reports).toEqual([]);
  });

  it('the deposit report is sent and confirmed; a refused one keeps the page and says why', async () => {
    manager.currentPayType = VQPayType.KVQPayType_PayMargin;
    const m = Object.assign(new KXPayViewModule(manager), {
      amountText: '5000',
      remitDate: '2026-01-05',
      remitAccount: '6222',
    });
    expect(await m.submit()).toBe(true);
    expect(toasts).toEqual(['提交成功,请等待审核']);
    expect(paymentsArea(env.sandbox.state).reports[0]).toEqual({
      kind: 'deposit',
      params: expect.objectContaining({
        Jinger: '5000',
        HuiKuanShiJian: '2026-01-05',
        BankAccount: '6222',
        tag: 'jn',
        Fukuantype: '10',
      }),
    });
    // a report the platform refuses: the page and the typed values stay
    const refused = vi
      .spyOn(VQHttpRequestNew, 'postMapNoToast')
      .mockImplementation(async (_path, _form, onReply) =>
        onReply?.({ Succeed: false, Message: '支付金额有误' }),
      );
    m.amountText = '5000.5';
    expect(await m.submit()).toBe(false);
    expect(refused.mock.calls[0]?.[1]).toMatchObject({ Jinger: '5000.5' });
    refused.mockRestore();
    expect(alerts).toEqual(['支付金额有误']);
    expect([m.amountText, m.remitAccount]).toEqual(['5000.5', '6222']);
    expect(backTo).toEqual(['back']);
  });

  it.each([
    [
      '/HttpService/SaveBaoZhengJin',
      { Jinger: '0.00', HuiKuanShiJian: '2026-01-05', BankAccount: '6222', tag: 'jn' },
    ],
    ['/HttpService/SaveJNWallet', { money: '00', huiKuanShiJian: '2026-01-05', huiKuangAccount: '6222' }],
  ])('the platform refuses a zero report on %s', async (path, form) => {
    let reply: Record<string, unknown> | undefined;
    await VQHttpRequestNew.postMapNoToast(endpoint(path), { ...form, Fukuantype: '10' }, (r) => {
      reply = r;
    });
    expect(reply).toMatchObject({ Succeed: false, Message: '支付金额有误' });
    expect(paymentsArea(env.sandbox.state).reports).toEqual([]);
  });

  const remittances = [
    ['deposit', VQPayType.KVQPayType_PayMargin, '/HttpService/SaveBaoZhengJin', PaymentApi.depositRecords],
    ['wallet', VQPayType.KVQPayType_Wallet, '/HttpService/SaveJNWallet', WalletApi.rechargeHistory],
  ] as const;
  const report = (type: VQPayType) => {
    manager.currentPayType = type;
    return Object.assign(new KXPayViewModule(manager), {
      amountText: '5000',
      remitDate: '2026-01-05',
      remitAccount: '6222',
    });
  };
  const reported = () => paymentsArea(env.sandbox.state).reports.map((r) => r.kind);

  it.each(remittances)(
    'a %s report the server took but whose answer was lost is read in its records: told taken, the page closes, never sent again; a later one is a new one',
    async (kind, type, path) => {
      expect(await withServerError(env, path.slice(1), () => report(type).submit())).toBe(true);
      expect([reported(), alerts, toasts, backTo]).toEqual([[kind], [], ['提交成功,请等待审核'], ['back']]);
      expect(await report(type).submit()).toBe(true);
      expect(reported()).toEqual([kind, kind]);
    },
  );

  it.each(remittances)(
    'a %s report the server never took is not kept from reporting again: the next 确认提交 reads the records and sends once',
    async (kind, type, path) => {
      const m = report(type);
      expect(await withServerError(env, path.slice(1), () => m.submit(), { untaken: true })).toBe(false);
      expect([reported(), backTo]).toEqual([[], []]);
      expect(await m.submit()).toBe(true);
      expect([reported(), backTo]).toEqual([[kind], ['back']]);
    },
  );

  it.each(remittances)(
    'a %s report whose records are unread after the lost answer is told unknown and not sent again; read later from the page opened again, it is told taken',
    async (kind, type, path, records) => {
      const m = report(type);
      expect(await withLostAnswerUnread(env, path.slice(1), pathOf(records), () => m.submit())).toBe(false);
      expect(alerts).toEqual([CREATE_UNKNOWN_TEXT]);
      expect(await report(type).submit()).toBe(true);
      expect([reported(), toasts.at(-1), backTo]).toEqual([[kind], '提交成功,请等待审核', ['back']]);
    },
  );

  it('the wallet page switches the kind and its report shows the server’s tip', async () => {
    new KXPayStartModule(VQPayType.KVQPayType_PayMargin, manager);
    new KXPayStartModule(VQPayType.KVQPayType_Wallet, manager);
    const m = Object.assign(new KXPayViewModule(manager), {
      amountText: '300',
      remitDate: '2026-01-05',
      remitAccount: '6222',
    });
    expect(await m.submit()).toBe(true);
    expect(toasts).toEqual(['提交成功,请等待审核']);
    expect(paymentsArea(env.sandbox.state).reports[0]?.kind).toBe('wallet');
  });
});
