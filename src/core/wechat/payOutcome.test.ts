import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { StandInAppLifecycle, setAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { markWxPaid, wechatArea } from '#sandbox/features/wechat';
import {
  type ClientPayAnswer,
  decidePayOutcome,
  NOT_OPENED,
  PAY_CANCELLED_TEXT,
  PAY_CONFIRMING_TEXT,
  PAY_FAILED_TEXT,
  type PayOutcome,
  type PlatformPayState,
  payByWeChat,
  prepayStatus,
  readWxPayAnswer,
  settlePayment,
} from './payOutcome';
import { PAY_STATUS_PATH } from './VQWxPayStatusCheck';
import { VQWxPayUtil } from './VQWxPayUtil';
import { WxPayType } from './WxPayType';

const paid: PayOutcome = { kind: 'paid' };
const confirming: PayOutcome = { kind: 'confirming', message: PAY_CONFIRMING_TEXT };
const cancelled: PayOutcome = { kind: 'cancelled', message: PAY_CANCELLED_TEXT };
const failed: PayOutcome = { kind: 'failed', message: PAY_FAILED_TEXT };

describe('the outcome table', () => {
  const cases: [ClientPayAnswer, PlatformPayState, PayOutcome][] = [
    // only the platform's "paid" is paid, whatever the client said
    ['succeeded', { state: 'paid' }, paid],
    ['cancelled', { state: 'paid' }, paid],
    ['failed', { state: 'paid' }, paid],
    ['unknown', { state: 'paid' }, paid],
    // a client success the platform does not know yet is not a success
    ['succeeded', { state: 'unpaid' }, confirming],
    ['unknown', { state: 'unpaid' }, confirming],
    ['cancelled', { state: 'unpaid' }, cancelled],
    ['failed', { state: 'unpaid' }, failed],
    // a platform that could not be asked
    ['succeeded', { state: 'unknown' }, confirming],
    ['cancelled', { state: 'unknown' }, confirming],
    ['failed', { state: 'unknown' }, failed],
    // a refusal is shown with the platform's message
    ['succeeded', { state: 'refused', message: '放款失败' }, { kind: 'failed', message: '放款失败' }],
    ['succeeded', { state: 'refused' }, failed],
  ];
  it.each(cases)('client %s, platform %o → %o', (answer, platform, outcome) => {
    expect(decidePayOutcome(answer, platform)).toEqual(outcome);
  });

  it.each([
    [0, 'succeeded'],
    [-2, 'cancelled'],
    [-1, 'failed'],
    [-3, 'failed'],
  ] as const)('reads WeChat errCode %i as %s', (errCode, answer) => {
    expect(readWxPayAnswer({ errCode })).toBe(answer);
  });

  it('takes a confirm that throws as an unknown state', async () => {
    const outcome = await settlePayment('succeeded', () => Promise.reject(new Error('network')));
    expect(outcome).toEqual(confirming);
  });
});

describe('a WeChat payment against the sandbox', () => {
  let env: HttpTestEnv;
  let wechat: StandInWeChat;

  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    wechat = new StandInWeChat();
    setWeChatPlatform(wechat);
    VQWxPayUtil.reset();
  });
  afterEach(() => {
    VQWxPayUtil.reset();
    setWeChatPlatform(undefined);
  });

  async function newOrder(): Promise<string> {
    await VQWxPayUtil.requestWxParam(
      WxPayType.lishichekuang_new,
      { vehicleid: 'R1', payMoney: '1', quanid: '', type: '1' },
      () => {},
    );
    const [order] = [...wechatArea(env.sandbox.state).orders.values()];
    return order?.prepayId ?? '';
  }

  it.each([
    ['success, order still unpaid', { errCode: 0 }, false, confirming],
    ['success, order paid', { errCode: 0 }, true, paid],
    ['cancel', { errCode: -2 }, false, cancelled],
    ['failure', { errCode: -1 }, false, failed],
  ])('%s', async (_name, answer, markPaid, outcome) => {
    const prepayId = await newOrder();
    wechat.payAnswer = answer;
    if (markPaid) markWxPaid(env.sandbox.state, prepayId);
    expect(await payByWeChat(prepayStatus(PAY_STATUS_PATH, prepayId))).toEqual(outcome);
  });

  describe('the stand-in linked to the sandbox plays WeChat and its server', () => {
    const choose = (answer: string) =>
      fetch(`${env.sandbox.origin}/Sandbox/WeChat/Answer`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ answer, controlToken: env.sandbox.controlToken }),
      });

    it.each([
      ['success', paid, true],
      ['cancel', cancelled, false],
      ['failure', failed, false],
    ])('a chosen %s', async (answer, outcome, notified) => {
      wechat.sandbox = { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken };
      // the sandbox's choice wins over the stand-in's own setting
      wechat.payAnswer = answer === 'success' ? { errCode: -2 } : { errCode: 0 };
      expect((await choose(answer)).status).toBe(200);
      const prepayId = await newOrder();
      expect(await payByWeChat(prepayStatus(PAY_STATUS_PATH, prepayId))).toEqual(outcome);
      expect(wechatArea(env.sandbox.state).orders.get(prepayId)?.paid).toBe(notified);
    });

    it('its own setting when the sandbox chose nothing; a wrong token notifies nothing', async () => {
      wechat.sandbox = { origin: env.sandbox.origin, controlToken: 'not-the-token' };
      const prepayId = await newOrder();
      expect(await payByWeChat(prepayStatus(PAY_STATUS_PATH, prepayId))).toEqual(confirming);
      expect(wechatArea(env.sandbox.state).orders.get(prepayId)?.paid).toBe(false);
    });
  });

  it('a return to the app without WeChat answering asks the platform', async () => {
    const lifecycle = new StandInAppLifecycle();
    setAppLifecycle(lifecycle);
    try {
      const prepayId = await newOrder();
      wechat.payAnswer = null;
      markWxPaid(env.sandbox.state, prepayId);
      const outcome = payByWeChat(prepayStatus(PAY_STATUS_PATH, prepayId));
      await vi.waitFor(() => expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(true));
      lifecycle.emit('resumed');
      expect(await outcome).toEqual(paid);
    } finally {
      setAppLifecycle(undefined);
    }
  });

  it('answers notOpened when WeChat does not take the request, without asking the platform', async () => {
    const prepayId = await newOrder();
    wechat.accepts = false;
    let asked = false;
    const outcome = await payByWeChat(async () => {
      asked = true;
      return prepayStatus(PAY_STATUS_PATH, prepayId)();
    });
    expect(outcome).toBe(NOT_OPENED);
    expect(asked).toBe(false);
  });
});
