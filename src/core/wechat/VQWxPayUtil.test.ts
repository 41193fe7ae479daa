import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { StandInWeChat, setWeChatPlatform, type WxResponse } from '#/platform/wechat/WeChatPlatform';
import { vqToast } from '#/ui/toast/VQToast';
import { markWxPaid, SANDBOX_WX_APP_ID, wechatArea } from '#sandbox/features/wechat';
import { setThumbnailCodec, type ThumbnailCodec } from './thumbnailCodec';
import { VQWXShare } from './VQWXShare';
import { VQWxPayModel } from './VQWxPayModel';
import {
  fetchWxPayStatus,
  PAY_STATUS_PATH,
  VQWxPayStatusCheck,
  YIKOUJIA_PAY_STATUS_PATH,
} from './VQWxPayStatusCheck';
import { VQWxPayUtil, WX_NOT_INSTALLED_TEXT } from './VQWxPayUtil';
import { WX_PAY_PATHS, type WxPayForms, WxPayType } from './WxPayType';

let env: HttpTestEnv;
let wechat: StandInWeChat;

/** Asks the sandbox for pay parameters and answers the envelope the callback got. */
function requestParams(type: WxPayType, params: WxPayForms[WxPayType] = { orderID: 'O1' }) {
  // Resolves with what the callback receives, not with the promise of the request, so undefined
  // here means the request failed or its reply could not be read.
  return new Promise<VQResponseDataModel | undefined>((resolve) => {
    void VQWxPayUtil.requestWxParam(type, params, resolve);
  });
}

/** WeChat's later answers reach the callback after the stand-in's timer. */
const later = () => new Promise((resolve) => setTimeout(resolve, 5));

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
  setThumbnailCodec(undefined);
  vi.restoreAllMocks();
});

describe('pay parameters', () => {
  it.each([
    ['an object', false],
    ['JSON text', true],
  ])('reads parameters sent as %s the same way', async (_name, asText) => {
    // Makes the sandbox send the payload as JSON text instead of an object; the assertions below
    // are the same for both forms.
    wechatArea(env.sandbox.state).dataAsText = asText;
    const reply = await requestParams(WxPayType.member);
    expect(reply?.succeed).toBe(true);
    const model = VQWxPayUtil.payUtil.wxModel;
    // The sandbox's own record of the order, compared below with the model to show that the prepay
    // id held for paying is the one the server made.
    const [order] = [...wechatArea(env.sandbox.state).orders.values()];
    expect(order).toMatchObject({ path: '/WXAPI/UserGenerateOrder', userID: '10001' });
    expect(model).toMatchObject({ appId: SANDBOX_WX_APP_ID, prepayId: order?.prepayId, success: 1 });
    expect(model?.timestamp).toMatch(/^\d+$/);
  });

  it('asks each pay kind at its own path', async () => {
    // (delivery orders are checked against their form first: their own tests cover them)
    // a parts order is paid only as the dealer's own unpaid order
    await requestParams(WxPayType.peijian, { orderID: 'PO-S10' });
    for (const type of [WxPayType.member, WxPayType.tz_lishichekuang]) {
      await requestParams(type);
    }
    // The list is compared in order: the parts order was requested first, then the two kinds in
    // the loop, so a kind sent to another kind's path would show up here.
    expect([...wechatArea(env.sandbox.state).orders.values()].map((o) => o.path)).toEqual([
      WX_PAY_PATHS[WxPayType.peijian].path,
      WX_PAY_PATHS[WxPayType.member].path,
      WX_PAY_PATHS[WxPayType.tz_lishichekuang].path,
    ]);
  });

  it('an order that could not be created drops the parameters of the order before: paying opens nothing', async () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    await requestParams(WxPayType.member);
    // The first payment goes through and sets the count to 1, which proves that parameters were
    // held before the refused order.
    await VQWxPayUtil.goWxPay(() => {});
    expect(wechat.calls.filter((c) => c.kind === 'pay')).toHaveLength(1);
    wechatArea(env.sandbox.state).refuseOrders = '订单已支付';
    const reply = await requestParams(WxPayType.member);
    expect(reply).toMatchObject({ succeed: false, message: '订单已支付' });
    expect(toast).toHaveBeenCalledWith('订单已支付');
    expect(VQWxPayUtil.payUtil.wxModel).toBeUndefined();
    // The refused request cleared wxModel before it was sent, so goWxPay finds no model and
    // returns before calling pay; the count stays at 1.
    await VQWxPayUtil.goWxPay(() => {});
    expect(wechat.calls.filter((c) => c.kind === 'pay')).toHaveLength(1);
  });

  // The last column is the prepay id expected in the held model, an empty text when a model is
  // held without one, or 'failure' when the callback got undefined. Texts are parsed as JSON, but
  // only a map is accepted as parameters: a list is refused even when it holds a proper map.
  it.each([
    ['a map', { appId: 'wxA', prepayId: 'P1', timestamp: '1700000000' }, 'P1'],
    ['the JSON text of a map', JSON.stringify({ appId: 'wxA', prepayId: 'P2' }), 'P2'],
    ['an empty text', '', ''],
    ['no payload', undefined, ''],
    ['a text that is no JSON', 'none', 'failure'],
    ['the JSON text of a list', '[{"prepayId":"P3"}]', 'failure'],
    ['a list holding the map', [{ prepayId: 'P4' }], 'failure'],
    ['a number', 7, 'failure'],
  ])('pay parameters answered as %s', async (_, data, shown) => {
    const answered = answerEndpoint(WX_PAY_PATHS[WxPayType.member], { Succeed: true, Data: data });
    const reply = await requestParams(WxPayType.member);
    // Put back before the assertions, so a failing row does not leave the canned answer in place
    // for later tests.
    answered.mockRestore();
    // unreadable parameters are a failed order request: nothing held to pay with
    const model = VQWxPayUtil.payUtil.wxModel;
    // With no payload the reply still succeeds and an empty model is held, so its absent prepay id
    // shows as an empty text; with the number 7 the reply is undefined and the row shows
    // 'failure'.
    expect(reply === undefined ? 'failure' : (model?.prepayId ?? '')).toBe(shown);
    if (reply === undefined) expect(model).toBeUndefined();
  });

  it('calls back with nothing when the server cannot be reached', async () => {
    // Points the requests at a local port where no server is expected, so the connection fails and
    // the error callback of the request runs.
    VQApis.setHosts({ ...env.sandbox.hosts, apiBaseUrl: 'http://127.0.0.1:1/' });
    try {
      expect(await requestParams(WxPayType.member)).toBeUndefined();
    } finally {
      // The hosts are shared by the whole module, so they are restored even when the expectation
      // fails; otherwise later tests would also miss the sandbox.
      VQApis.setHosts(env.sandbox.hosts);
    }
  });

  // The numeric timestamp 17 comes out as the text '17', the form goWxPay later checks for digits.
  it('reads the partner platform keys', () => {
    const m = VQWxPayModel.fromTzJson({
      appid: 'a',
      mch_id: 'm',
      packageParms: 'p',
      prepay_id: 'w',
      sign: 's',
      timestamp: 17,
      nonce_str: 'n',
    });
    expect(m.toJson()).toEqual({
      appId: 'a',
      partnerId: 'm',
      packagevalue: 'p',
      prepayId: 'w',
      signature: 's',
      timestamp: '17',
      noncestr: 'n',
    });
  });
});

describe('paying', () => {
  it('opens WeChat with the server parameters and hands WeChat answer to the callback', async () => {
    await requestParams(WxPayType.carKuan);
    const model = VQWxPayUtil.payUtil.wxModel;
    const answers: WxResponse[] = [];
    const took = vi.fn();
    await VQWxPayUtil.goWxPay((r) => answers.push(r), { goWixinCallBack: took });
    // Checked before waiting: goWxPay reports whether WeChat took the request before its own
    // promise settles, while the payment result comes later through the subscription.
    expect(took).toHaveBeenCalledWith(true);
    // The request uses other names than the model (packagevalue becomes packageValue, signature
    // becomes sign), and the timestamp text becomes a number.
    expect(wechat.calls.at(-1)).toEqual({
      kind: 'pay',
      request: {
        appId: model?.appId,
        partnerId: model?.partnerId,
        prepayId: model?.prepayId,
        packageValue: model?.packagevalue,
        nonceStr: model?.noncestr,
        timeStamp: Number(model?.timestamp),
        sign: model?.signature,
      },
    });
    await later();
    expect(answers).toEqual([expect.objectContaining({ kind: 'pay', errCode: 0 })]);
  });

  it('hands a cancelled payment (non-zero errCode) to the callback', async () => {
    // A non-zero errCode is not filtered out: listen forwards pay answers whatever their code, so
    // the page's callback must tell success from cancellation itself.
    wechat.payAnswer = { errCode: -2, errStr: '用户取消' };
    await requestParams(WxPayType.member);
    const answers: WxResponse[] = [];
    await VQWxPayUtil.goWxPay((r) => answers.push(r));
    await later();
    expect(answers.map((a) => a.errCode)).toEqual([-2]);
  });

  it('toasts when WeChat is missing and calls neither callback', async () => {
    wechat.installed = false;
    const toast = vi.spyOn(vqToast, 'showToast');
    const done = vi.fn();
    const took = vi.fn();
    await VQWxPayUtil.goWxPay(done, {
      wxModel: VQWxPayModel.fromJson({ timestamp: '1' }),
      goWixinCallBack: took,
    });
    await later();
    expect(toast).toHaveBeenCalledWith(WX_NOT_INSTALLED_TEXT);
    expect(took).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(wechat.calls).toEqual([]);
  });

  // An absent time stamp is treated as an empty text and '17x' has a letter; both fail the
  // digits-only test, so goWxPay returns before pay and before goWixinCallBack.
  it.each([
    ['absent', {}],
    ['not a whole number', { timestamp: '17x' }],
  ])('does not open WeChat when the time stamp is %s', async (_name, json) => {
    const took = vi.fn();
    await VQWxPayUtil.goWxPay(vi.fn(), { wxModel: VQWxPayModel.fromJson(json), goWixinCallBack: took });
    expect(wechat.calls).toEqual([]);
    expect(took).not.toHaveBeenCalled();
  });

  it('a share answer never reaches the payment callback', async () => {
    const paid = vi.fn();
    wechat.payAnswer = null;
    await VQWxPayUtil.goWxPay(paid, {
      wxModel: VQWxPayModel.fromJson({ prepayId: 'w1', timestamp: '1700000000' }),
    });
    // Answers of all kinds arrive at the same subscription, and the check on kind in listen is
    // what keeps this successful share from looking like a successful payment.
    wechat.respond({ kind: 'share', errCode: 0, errStr: '' });
    wechat.respond({ kind: 'launchMiniProgram', errCode: 0, errStr: '' });
    expect(paid).not.toHaveBeenCalled();
    wechat.respond({ kind: 'pay', errCode: 0, errStr: '', type: 5 });
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('after a logout, a late answer of the left payment reaches no page and its parameters are gone', async () => {
    const left = vi.fn();
    await requestParams(WxPayType.carKuan);
    wechat.payAnswer = null;
    await VQWxPayUtil.goWxPay(left);
    // Logging out triggers the hook that calls forgetPayment. The subscription stays, so the
    // answer below still arrives at the listener but finds no callback.
    await VQNewMyHelpModule.loginOutClearData();
    wechat.respond({ kind: 'pay', errCode: 0, errStr: '', type: 5 });
    expect(left).not.toHaveBeenCalled();
    expect(VQWxPayUtil.payUtil.wxModel).toBeUndefined();
  });

  it('gives the answer only to the latest payment', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const model = VQWxPayModel.fromJson({ prepayId: 'w1', timestamp: '1700000000' });
    wechat.payAnswer = null;
    await VQWxPayUtil.goWxPay(first, { wxModel: model });
    // No model is passed here, so the one held since the first call is used again; only the
    // callback is replaced.
    await VQWxPayUtil.goWxPay(second);
    wechat.respond({ kind: 'pay', errCode: 0, errStr: '', type: 5 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the pay status on return to the app', () => {
  it('asks the server each return until it reports the payment', async () => {
    await requestParams(WxPayType.member);
    const prepayId = VQWxPayUtil.payUtil.wxModel?.prepayId ?? '';
    const statuses: string[] = [];
    const check = new VQWxPayStatusCheck(YIKOUJIA_PAY_STATUS_PATH, (s) => {
      statuses.push(s);
    });

    // Nothing has gone to WeChat yet, so isGoWeixin is false and this return sends no request.
    await check.onResumed();
    expect(statuses).toEqual([]);

    await VQWxPayUtil.goWxPay(() => {}, { goWixinCallBack: (took) => check.wentToWeixin(prepayId, took) });
    await check.onResumed();
    markWxPaid(env.sandbox.state, prepayId);
    // The order is already paid, but the return that follows is skipped while the question is up.
    // Of the four returns only the second and the last ask the server, which gives 'unpaid' and
    // then 'paid'.
    check.isShowPayAlert = true;
    await check.onResumed();
    check.isShowPayAlert = false;
    await check.onResumed();
    expect(statuses).toEqual(['unpaid', 'paid']);
  });

  it.each([
    ['a text', '1'],
    ['a list holding a paid state', [{ paystatus: '1' }]],
  ])(
    'a state answered as %s decides nothing: the next return asks again and sees it paid',
    async (_, data) => {
      await requestParams(WxPayType.member);
      const prepayId = VQWxPayUtil.payUtil.wxModel?.prepayId ?? '';
      const onStatus = vi.fn();
      const check = new VQWxPayStatusCheck(PAY_STATUS_PATH, onStatus);
      check.wentToWeixin(prepayId, true);
      markWxPaid(env.sandbox.state, prepayId);
      // Replaces the answer for the first return only; once restored, the second return reads the
      // sandbox's real state, which was marked paid above.
      const answered = answerEndpoint(PAY_STATUS_PATH, { Succeed: true, Data: data });
      await check.onResumed();
      answered.mockRestore();
      expect(onStatus).not.toHaveBeenCalled();
      // The flag must survive an unreadable answer, because onResumed would otherwise ignore the
      // next return and the payment would go unnoticed.
      expect(check.isGoWeixin).toBe(true);
      await check.onResumed();
      expect(onStatus.mock.calls).toEqual([['paid']]);
    },
  );

  // A refused request makes fetchWxPayStatus answer undefined, and checkNow then skips onStatus,
  // so the caller is not told 'unpaid' about an order the server could not find.
  it('changes nothing when the server does not know the order', async () => {
    const onStatus = vi.fn();
    const check = new VQWxPayStatusCheck(YIKOUJIA_PAY_STATUS_PATH, onStatus);
    check.wentToWeixin('wx-unknown', true);
    await check.onResumed();
    expect(onStatus).not.toHaveBeenCalled();
    expect(check.isGoWeixin).toBe(true);
  });
});

describe('the pay state answered', () => {
  // Only the text '1' counts as paid; the number 1 reads as unpaid. A missing payload also means
  // unpaid, while a payload that is not a map is a failure, even a list holding a paid state.
  it.each([
    ['paid', { paystatus: '1' }, 'paid'],
    ['the number 1', { paystatus: 1 }, 'unpaid'],
    ['another state', { paystatus: '0' }, 'unpaid'],
    ['no payload', undefined, 'unpaid'],
    ['a text for the payload', '1', 'failure'],
    ['a list holding a paid state', [{ paystatus: '1' }], 'failure'],
    ['a number for the payload', 1, 'failure'],
  ])('as %s', async (_, data, shown) => {
    // Both status requests must read the answers alike, since VQWxPayStatusCheck accepts either
    // path.
    for (const path of [PAY_STATUS_PATH, YIKOUJIA_PAY_STATUS_PATH]) {
      const answered = answerEndpoint(path, { Succeed: true, Data: data });
      // an unreadable state is the check's failure (asked again on the next return), never unpaid
      const status = await fetchWxPayStatus(path, 'wx-1');
      answered.mockRestore();
      expect(status ?? 'failure').toBe(shown);
    }
  });
});

describe('shares', () => {
  it('sends a 1080 × 1920 picture as a 270 × 480 JPEG thumbnail of a release mini-program card', async () => {
    const resize = vi.fn(async () => new Uint8Array([9, 9]));
    const codec: ThumbnailCodec = { size: async () => ({ width: 1080, height: 1920 }), resizeToJpeg: resize };
    setThumbnailCodec(codec);
    await VQWXShare.shareMiniApp(new Uint8Array([1]), '描述', 'gh_mini', 'pages/car?id=1', 'session', '标题');
    // The height is 1920 × 270 / 1080 = 480 exactly, so no rounding takes part here.
    expect(resize).toHaveBeenCalledWith(new Uint8Array([1]), 270, 480, 80);
    // The share is not awaited inside shareMiniApp, but it is started before that method returns,
    // so the call is already recorded.
    expect(wechat.calls.at(-1)).toEqual({
      kind: 'shareMiniProgram',
      share: {
        title: '标题',
        description: '描述',
        thumbnail: new Uint8Array([9, 9]),
        userName: 'gh_mini',
        path: 'pages/car?id=1',
        miniProgramType: 'release',
        withShareTicket: false,
        webpageUrl: VQApis.siteBaseUrl,
        scene: 'session',
      },
    });
  });

  it('rounds the thumbnail height up', async () => {
    const resize = vi.fn(async () => new Uint8Array());
    // 1001 × 270 / 1000 = 270.27, which becomes 271; rounding down or to the nearest would give
    // 270.
    setThumbnailCodec({ size: async () => ({ width: 1000, height: 1001 }), resizeToJpeg: resize });
    await VQWXShare.shareMiniApp(new Uint8Array([1]), '', '', '', 'timeline', '');
    expect(resize).toHaveBeenCalledWith(expect.anything(), 270, 271, 80);
  });

  it('shares nothing for a picture without size', async () => {
    // A zero width would make the height calculation divide by zero, so shareMiniApp throws before
    // it resizes or shares; the caller sees a rejected promise.
    setThumbnailCodec({ size: async () => ({ width: 0, height: 0 }), resizeToJpeg: vi.fn() });
    await expect(VQWXShare.shareMiniApp(new Uint8Array([1]), '', '', '', 'session', '')).rejects.toThrow();
    expect(wechat.calls).toEqual([]);
  });

  // An undefined thumbnail is passed on as it is: a web page card may go without a picture, while
  // a mini-program card needs one that can be measured.
  it('shares pictures with empty texts and pages with their card', async () => {
    await VQWXShare.shareImage(new Uint8Array([1]), 'timeline');
    await VQWXShare.shareLink('T', 'https://site.test/p', 'D', undefined, 'session');
    expect(wechat.calls).toEqual([
      {
        kind: 'shareImage',
        share: { image: new Uint8Array([1]), scene: 'timeline', title: '', description: '' },
      },
      {
        kind: 'shareWebPage',
        share: {
          title: 'T',
          description: 'D',
          thumbnail: undefined,
          webpageUrl: 'https://site.test/p',
          scene: 'session',
        },
      },
    ]);
  });
});
