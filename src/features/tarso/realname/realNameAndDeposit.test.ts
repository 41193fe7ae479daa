import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerPartnerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { coreToast } from '#/core/ports/appPorts';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { WX_ORDER_UNKNOWN_TEXT } from '#/services/payment';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { tarsoArea } from '#sandbox/features/tarso';
import { DEPOSIT_YUAN, markDepositWxPaid, passFace, tarsoListsArea } from '#sandbox/features/tarso-lists';
import { DEPOSIT_PATHS, REAL_NAME_PATHS } from '../api';
import { depositAmountText, PayBaoZhengJinModule } from '../deposit/PayBaoZhengJinModule';
import { VQTzShimingRenzhengModule } from './VQTzShimingRenzhengModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * The key under which the sandbox's records hold the dealer used here, for identities, status and
 * paid deposits.
 */
const ME = 90001;

describe('partner real name', () => {
  // Each row gives the name and card number to change, if any, and the steps expected in order.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['the held identity goes straight to the face page', undefined, undefined, ['face']],
    ['a new name asks for an SMS code first, then the face page', '李四', undefined, ['code', 'face']],
    ['a new identity-card number asks for the code too', undefined, '440101198802023456', ['code', 'face']],
  ])('%s', async (_, name, idNum, steps) => {
    const m = new VQTzShimingRenzhengModule();
    // Loading first means a row differs from the held identity only in the field it changes.
    await m.fetchInfo();
    expect(m.idNum).toBe('440101199001011234');
    if (name) m.name = name;
    if (idNum) m.idNum = idNum;
    const seen: string[] = [];
    let step = await m.shenfenAction();
    seen.push(step.step);
    if (step.step === 'code') {
      // The number comes masked: three digits, four stars, four digits.
      expect(step.mobile).toMatch(/^\d{3}\*{4}\d{4}$/);
      // The code is read from the sandbox's record of messages sent to the dealer's phone.
      const code = env.sandbox.sms.last(env.sandbox.state.dealer('10001')?.phone ?? '') ?? '';
      // a wrong code is refused and asks nothing more
      expect((await m.shenfenAction('000000', step.securityKey)).step).toBe('stop');
      step = await m.shenfenAction(code, step.securityKey);
      seen.push(step.step);
    }
    expect(seen).toEqual(steps);
    // On any other step the left side is false and the expectation fails, so this also proves that
    // the flow ended at the face page.
    expect(step.step === 'face' && step.url).toContain(`faceID=${m.face?.faceID}`);
    // the face page has not reported yet; then it passes
    expect(await m.fetchResult()).toEqual({ verified: false });
    // Set to a non-zero value first, so that the 0 read further down shows a change made by the
    // verification.
    tarsoArea(env.sandbox.state).dadVqStatus.set(ME, 2);
    passFace(env.sandbox.state, m.face?.faceID ?? '');
    expect(await m.fetchResult()).toEqual({ verified: true });
    expect(tarsoArea(env.sandbox.state).dadVqStatus.get(ME)).toBe(0);
    // Only the row with a new name checks that the verified identity was stored under it.
    if (name) expect(tarsoListsArea(env.sandbox.state).realNames.get(ME)?.name).toBe(name);
  });

  it('two taps in one turn send one identity, the one typed when tapped', async () => {
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    const m = new VQTzShimingRenzhengModule();
    await m.fetchInfo();
    m.name = '李四';
    // Neither call is awaited, so the second arrives while the first is still running.
    const first = m.shenfenAction();
    const second = m.shenfenAction();
    expect(m.busy).toBe(true);
    // Typed after both taps; it must not reach the request, because the identity was copied when
    // tapped.
    m.name = '王五';
    expect((await second).step).toBe('stop');
    expect((await first).step).toBe('code');
    // fetchInfo posts through the same method, so the calls are narrowed to the update path. They
    // are taken before the restore, which can clear the record.
    const updates = post.mock.calls.filter(([path]) => path === REAL_NAME_PATHS.update);
    post.mockRestore();
    expect(updates.map(([, form]) => (form as { param: { name: string } }).param.name)).toEqual(['李四']);
  });

  it('sends the chosen face way, and asks nothing without a face session', async () => {
    const m = new VQTzShimingRenzhengModule();
    // Nothing has started a verification yet, so the result is undefined and no request goes out.
    expect(await m.fetchResult()).toBeUndefined();
    await m.fetchInfo();
    m.faceType = 1;
    await m.shenfenAction();
    // The sandbox's own session, found by the id the module received, shows which way was really
    // sent.
    expect(tarsoListsArea(env.sandbox.state).faces.get(m.face?.faceID ?? '')?.faceType).toBe(1);
  });
});

describe("the partner real name's answers", () => {
  // The tests in this group leave their replaced answers in place; this takes them off before the
  // next case.
  afterEach(() => vi.restoreAllMocks());

  it.each(mapPayloadCases({ name: '张三', idNum: '440101199001011234', explain: '请核对' }))(
    'the held identity answered with %s',
    async (_, reply, kind) => {
      answerPartnerEndpoint(REAL_NAME_PATHS.detail, reply);
      const m = new VQTzShimingRenzhengModule();
      const answer = await m.fetchInfo();
      // an unreadable identity is the failure, not a success with nothing held
      expect([answer.succeed, m.record?.explain, m.name, m.idNum]).toEqual(
        kind === 'read'
          ? [true, '请核对', '张三', '440101199001011234']
          : [kind === 'none', undefined, '', ''],
      );
    },
  );

  it.each(mapPayloadCases({ securityType: 1, mobile: '139****1111', securityKey: 'K1' }))(
    'the identity sent, answered with %s',
    async (_, reply, kind) => {
      // Only the update is replaced. In the case without a payload the flow goes on to the
      // sandbox's real face endpoint, which is why that step is 'face'.
      answerPartnerEndpoint(REAL_NAME_PATHS.update, reply);
      const m = new VQTzShimingRenzhengModule();
      const step = await m.shenfenAction();
      // the code asked for; no payload asks none and goes on to the face page; unreadable stops
      expect(step.step).toBe({ read: 'code', none: 'face', failure: 'stop' }[kind]);
      if (step.step === 'code') expect([step.mobile, step.securityKey]).toEqual(['139****1111', 'K1']);
    },
  );

  it.each(mapPayloadCases({ authUrl: 'https://face.example/a', faceID: 'F1' }))(
    'the face session answered with %s',
    async (_, reply, kind) => {
      answerPartnerEndpoint(REAL_NAME_PATHS.face, reply);
      const m = new VQTzShimingRenzhengModule();
      // With the held identity loaded, the update needs no SMS code and the flow reaches the
      // replaced face endpoint.
      await m.fetchInfo();
      // an unreadable session opens no face page with an empty address
      expect(await m.shenfenAction()).toEqual(
        {
          read: { step: 'face', url: 'https://face.example/a' },
          none: { step: 'face', url: '' },
          failure: { step: 'stop' },
        }[kind],
      );
    },
  );

  it.each(mapPayloadCases({ isSuccess: 1 }))('the face result answered with %s', async (_, reply, kind) => {
    const m = new VQTzShimingRenzhengModule();
    await m.fetchInfo();
    // A real face session is needed first: without its faceID, fetchResult would return undefined
    // and never meet the replaced answer.
    await m.shenfenAction();
    answerPartnerEndpoint(REAL_NAME_PATHS.faceResult, reply);
    // an unreadable result is the failure shown, never "not verified yet"
    expect(await m.fetchResult()).toEqual(
      { read: { verified: true }, none: { verified: false }, failure: { failure: NETWORK_ERROR_TEXT } }[kind],
    );
  });
});

describe('partner car deposit', () => {
  it('counts as paid only once the partner has the payment', async () => {
    const m = new PayBaoZhengJinModule();
    m.auctionItemID = 71001;
    expect(await m.fetchTotal()).toBe('due');
    // A whole amount is shown with one decimal, so 500 would read 500.0.
    expect(depositAmountText(m.amount)).toBe(`${DEPOSIT_YUAN}.0`);
    const order = await m.repository.wxPay(71001);
    expect(order?.prepayId).toMatch(/^wxtz/);
    // WeChat said yes but the partner has not heard from WeChat's server yet
    expect(await m.confirmPaid()).toEqual({ state: 'unpaid' });
    // Plays the payment notice reaching the partner; this, and not the order itself, turns the
    // state from unpaid to paid.
    markDepositWxPaid(env.sandbox.state, order?.prepayId ?? '');
    expect(await m.confirmPaid()).toEqual({ state: 'paid' });
    // a second order for a paid deposit is refused
    expect(await m.repository.wxPay(71001)).toBeUndefined();
  });

  it.each([
    ['paid and notified', { errCode: 0 }, true, { paid: true, toast: '支付成功' }],
    [
      'answered 0, never notified',
      { errCode: 0 },
      false,
      { paid: false, toast: '支付结果确认中，请稍后再试' },
    ],
    ['cancelled', { errCode: -2 }, true, { paid: false, toast: '支付失败' }],
    ['failed', { errCode: -1 }, true, { paid: false, toast: '支付失败' }],
  ] as const)('a WeChat payment %s', async (_, answer, linked, result) => {
    const wechat = new StandInWeChat(
      linked ? { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken } : undefined,
    );
    wechat.payAnswer = answer;
    setWeChatPlatform(wechat);
    // Reset before and after, so that no payment state passes between cases.
    VQWxPayUtil.reset();
    try {
      const m = new PayBaoZhengJinModule();
      m.auctionItemID = 71001;
      const order = await m.createOrder();
      // createOrder gives a string such as 'paid', 'unknown' or 'failed' when there is no order to
      // pay. Throwing here also narrows the type for the lines below.
      if (typeof order === 'string') throw new Error('no order');
      expect(await m.payOrder(order)).toEqual(result);
      // The server's record has to agree with what the user was told.
      expect(tarsoListsArea(env.sandbox.state).wxOrders.get(order.prepayId ?? '')?.paid).toBe(result.paid);
    } finally {
      setWeChatPlatform(undefined);
      VQWxPayUtil.reset();
    }
  });

  it.each([
    ['the amount due', DEPOSIT_PATHS.total, { amount: 500 }, 500],
    ['the WeChat order', DEPOSIT_PATHS.wxPay, { prepay_id: 'wxtz1' }, 'wxtz1'],
  ] as const)('%s answered by each payload case', async (_, path, good, value) => {
    // The cases run in a loop inside one test, so the label is part of the compared array and
    // names the case that failed.
    for (const [label, reply, kind] of mapPayloadCases(good)) {
      const toasts = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
      const answered = answerPartnerEndpoint(path, reply);
      // A new module for each case, so no amount or order carries over.
      const repo = new PayBaoZhengJinModule().repository;
      // The two endpoints are read through different methods; for the order only its prepay id is
      // compared, sent as prepay_id and read as prepayId.
      const read =
        path === DEPOSIT_PATHS.total ? await repo.fetchTotal(71001) : (await repo.wxPay(71001))?.prepayId;
      // Taken off in each round, so the next case installs its answer over the real endpoint.
      answered.mockRestore();
      // an unreadable answer is told as the failure it is: no amount, no order
      expect([label, read, toasts.mock.calls.map((c) => c[0])]).toEqual([
        label,
        kind === 'read' ? value : undefined,
        kind === 'failure' ? [NETWORK_ERROR_TEXT] : [],
      ]);
      toasts.mockRestore();
    }
  });

  describe('an order whose answer was lost', () => {
    const PATH = 'api/Pay/AITemporaryDepositWxpay';
    // Orders as the sandbox holds them, including one whose answer never reached the app.
    const ordersOf = () => [...tarsoListsArea(env.sandbox.state).wxOrders.entries()];
    const moduleFor = () => {
      const m = new PayBaoZhengJinModule();
      m.auctionItemID = 71001;
      return m;
    };

    it('is not asked for again from the page while the deposit is due: the outcome is told unknown', async () => {
      const m = moduleFor();
      // Taps once with the answer lost and then again; the second tap must be told the same and
      // must not create another order.
      const lost = await tapLostThenAgain(env, PATH, () => m.createOrder());
      expect(lost).toEqual({
        results: ['unknown', 'unknown'],
        told: [WX_ORDER_UNKNOWN_TEXT, WX_ORDER_UNKNOWN_TEXT],
      });
      // Both taps were told 'unknown', yet the server holds a single order: the first was created
      // and only its answer went missing.
      expect(ordersOf()).toHaveLength(1);
      // "去查看" read the amount again: still due, the page stays
      await vi.waitFor(() => expect(m.amount).toBe(DEPOSIT_YUAN));
    });

    it('one paid meanwhile is the deposit paid: nothing is asked for again', async () => {
      const m = moduleFor();
      expect(await withServerError(env, PATH, () => m.createOrder())).toBe('unknown');
      // The app never received this id, so the test takes it from the sandbox's only order.
      const [[prepayId]] = ordersOf() as [[string, unknown]];
      markDepositWxPaid(env.sandbox.state, prepayId);
      // The elements are evaluated in order, so the count is read after the second createOrder has
      // finished. It finds the deposit paid and the number of orders still 1.
      expect([await m.createOrder(), ordersOf().length]).toEqual(['paid', 1]);
    });

    it('a refusal is no lost answer: told as the failure, and the next tap asks again', async () => {
      // A reply with an error code is still an answer, so the outcome is known: no order exists
      // and asking again is allowed.
      const refused = answerPartnerEndpoint(DEPOSIT_PATHS.wxPay, { code: -1, msg: '系统繁忙' });
      const toasts = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
      const m = moduleFor();
      expect(await m.createOrder()).toBe('failed');
      refused.mockRestore();
      toasts.mockRestore();
      expect(typeof (await m.createOrder())).toBe('object');
      // The refused tap never reached the real endpoint, so the one order comes from the second
      // tap.
      expect(ordersOf()).toHaveLength(1);
    });
  });

  describe('the amount due', () => {
    const moduleFor = (car: number) => {
      const m = new PayBaoZhengJinModule();
      m.auctionItemID = car;
      return m;
    };

    it('answered as nothing due closes the page; answered due keeps it', async () => {
      const m = moduleFor(71001);
      expect([await m.fetchTotal(), m.amount]).toEqual(['due', DEPOSIT_YUAN]);
      // Marks the deposit paid in the sandbox, keyed by dealer and car, so the next read finds
      // nothing due.
      tarsoListsArea(env.sandbox.state).depositsPaid.add(`${ME}:71001`);
      // The amount is 0 here as it is after a failure; `loaded` is what shows that this 0 was
      // really answered.
      expect([await m.fetchTotal(), m.amount, m.total.loaded]).toEqual(['none', 0, true]);
    });

    // Each row brings its own way of reading, so that one can run under a server error and the
    // other against a car that does not exist.
    type Read = (m: PayBaoZhengJinModule) => Promise<unknown>;
    const AMOUNT_PATH = 'api/AuctionDealer/AIDealerDepositGetPay';
    it.each<[string, number, Read, string]>([
      ['fails', 71001, (m) => withServerError(env, AMOUNT_PATH, () => m.fetchTotal()), NETWORK_ERROR_TEXT],
      ['is refused (a car the partner does not know)', 0, (m) => m.fetchTotal(), '拍品不存在'],
    ])('that %s is no "nothing due": the failure stays until a read answers', async (_, car, read, told) => {
      const toasts = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
      const m = moduleFor(car);
      expect(await read(m)).toBe('failed');
      toasts.mockRestore();
      // The amount is 0 in both rows, so the failed flag and its message are what keep this apart
      // from "nothing due".
      expect([m.total.failed, m.total.failureMessage, m.amount]).toEqual([true, told, 0]);
      // Puts the second row on a known car; the first row already has it and simply reads again
      // without the server error.
      m.auctionItemID = 71001;
      // A later answered read clears the failure and brings the real amount.
      expect([await m.fetchTotal(), m.amount, m.total.failed]).toEqual(['due', DEPOSIT_YUAN, false]);
    });
  });

  // A whole number gains ".0", while 1234.5 already has its decimal and prints unchanged.
  it.each([
    [500, '500.0'],
    [1234.5, '1234.5'],
  ])('%d prints as %s', (n, text) => expect(depositAmountText(n)).toBe(text));
});
