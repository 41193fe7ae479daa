import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { User } from '#/core/user/User';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { isPaidSeller } from '#sandbox/features/membership';
import { markWxPaid, wechatArea } from '#sandbox/features/wechat';
import { BuyVipModule, type MemberPayArgs } from './BuyVipModule';
import { VipLevelEnum as V } from './VipLevelEnum';

let env: HttpTestEnv;
let wechat: StandInWeChat;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  setWeChatPlatform(undefined);
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.restoreAllMocks();
  holdDealer(env, '10005');
  wechat = new StandInWeChat();
  setWeChatPlatform(wechat);
  VQWxPayUtil.reset();
});

const args: MemberPayArgs = {
  tuiJianMa: '',
  nianFeiType: 999,
  selectedVipLevel: V.svip,
  payMoney: 999,
  youHuiQuanID: '',
};

describe('the membership by WeChat Pay', () => {
  it('asks the order with nainFeiType and the coupon; a paid answer marks the seller and opens the result page', async () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    await new BuyVipModule().requestWeixinPay(args);
    await vi.waitFor(() => expect(toasts).toContain('支付成功'));
    sub.cancel();
    const [order] = [...wechatArea(env.sandbox.state).orders.values()];
    expect(order?.params).toMatchObject({ inviteCode: '', youHuiQuanID: '', nainFeiType: '999' });
    expect(order?.params).not.toHaveProperty('payMoney');
    expect(User.isHelpSellCarPayMoney()).toBe(true);
    expect(events).toContain(EventType.notifyDeposit);
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('pay/VQMemberPayNowPath', { params: { payMoney: 999, type: '2' } });
    // the platform counts the dealer a paying seller once WeChat's server reports the order
    expect(isPaidSeller(env.sandbox.state, '10005')).toBe(false);
    expect(markWxPaid(env.sandbox.state, order?.prepayId ?? '')).toBe(true);
    expect(isPaidSeller(env.sandbox.state, '10005')).toBe(true);
  });

  it('a payment that does not go through says so and changes nothing', async () => {
    wechat.payAnswer = { errCode: -2, errStr: '用户取消' };
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    await new BuyVipModule().requestWeixinPay(args);
    await vi.waitFor(() => expect(toasts).toContain('支付失败，请稍后重试'));
    expect([User.isHelpSellCarPayMoney(), back.mock.calls.length]).toEqual([false, 0]);
  });
});
