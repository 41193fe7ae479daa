import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { User } from '#/core/user/User';
import { PAY_CONFIRMING_TEXT } from '#/core/wechat/payOutcome';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQPayDialog } from '#/services/payment';
import { paidEarlierText } from '#/services/payment/payStep';
import { VipLevelEnum as V } from '#/services/payment/VipLevelEnum';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { isPaidSeller, memberOf } from '#sandbox/features/membership';
import { ledgerOf, md5 } from '#sandbox/features/payments';
import { wechatArea } from '#sandbox/features/wechat';
import { markWxPaid } from '#sandbox/shared/wechat';
import { BuyVipModule, type MemberPayArgs, WX_FAILED_TEXT } from './BuyVipModule';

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
  // a payment still being confirmed in the case before is that dealer's, as after a logout
  await VQNewMyHelpModule.loginOutClearData();
  await resetHttpTestEnv(env);
  // Spies set with vi.spyOn last until restored, so a case starts with the real toast, alert and
  // navigation and has to replace the ones it needs.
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
  it('asks the order with nainFeiType and the coupon; a paid order marks the seller and opens the result page', async () => {
    wechat.sandbox = { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken };
    const toasts: string[] = [];
    // void drops the new length that push returns, so the replacement returns nothing.
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const events: string[] = [];
    // The bus is shared by the whole module graph, so the listener is cancelled right after the
    // payment and hears nothing from later cases.
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    await new BuyVipModule().requestWeixinPay(args);
    sub.cancel();
    expect(toasts).toEqual(['支付成功']);
    const [order] = [...wechatArea(env.sandbox.state).orders.values()];
    expect(order?.params).toMatchObject({ inviteCode: '', youHuiQuanID: '', nainFeiType: '999' });
    // The amount stays out of the order request; the client sends the fee type, as the string
    // '999' although args holds a number, and the coupon.
    expect(order?.params).not.toHaveProperty('payMoney');
    // the stand-in told the sandbox as WeChat's server would
    expect(isPaidSeller(env.sandbox.state, '10005')).toBe(true);
    expect(User.isHelpSellCarPayMoney()).toBe(true);
    expect(events).toContain(EventType.notifyDeposit);
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('pay/VQMemberPayNowPath', { params: { payMoney: 999, type: '2' } });
  });

  it.each([
    ['answered 0 but never reported to the platform', { errCode: 0 }, false, PAY_CONFIRMING_TEXT],
    ['cancelled', { errCode: -2, errStr: '用户取消' }, true, WX_FAILED_TEXT],
    ['failed', { errCode: -1 }, true, WX_FAILED_TEXT],
  ])('a payment %s says so and changes nothing', async (_, answer, linked, shown) => {
    if (linked) wechat.sandbox = { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken };
    wechat.payAnswer = answer;
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    await new BuyVipModule().requestWeixinPay(args);
    sub.cancel();
    expect(toasts).toEqual([shown]);
    // Compared as one array, so a failure shows the paid flag, the goBack count and the events
    // together.
    expect([User.isHelpSellCarPayMoney(), back.mock.calls.length, events]).toEqual([false, 0, []]);
    expect(isPaidSeller(env.sandbox.state, '10005')).toBe(false);
  });
});

describe('a bill left being confirmed by WeChat, its payment gone through since', () => {
  // the WeChat order of the earlier bill, then a later bill of the same level by the balance
  it.each([
    ['at the same amount', 999],
    ['at another amount (a coupon chosen)', 899],
  ])(
    'a later bill of the same level %s is told as the earlier one, never as paid itself; the next press pays it',
    async (_, amount) => {
      // wechat.sandbox stays unset in this case: an answer of 0 that the platform has not heard of
      // is what leaves the bill being confirmed.
      wechat.payAnswer = { errCode: 0 };
      const ledger = ledgerOf(env.sandbox.state, '10005');
      // The ledger counts in fen while the bills are in yuan: 5,000,000 fen is 50,000 yuan, and a
      // bill of 999 takes 99,900 fen.
      ledger.availableFen = 5_000_000;
      // Has to be the hash of the text the replaced pay dialog returns below, '123456'.
      ledger.tradePasswordMd5 = md5('123456');
      // the fixed deposit paid: a level's bill is its yearly fee alone
      memberOf(env.sandbox.state, '10005').margin = 20000;
      const toasts: string[] = [];
      vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
      const alerts: string[] = [];
      vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
        alerts.push(o?.msg ?? '');
        return VQConfirmDialogResult.onRightPressed;
      });
      vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
      vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      // Each payment here makes its own BuyVipModule, so the earlier bill has to be remembered
      // outside the instance for the later press to find it.
      await new BuyVipModule().requestWeixinPay(args);
      expect(toasts).toEqual([PAY_CONFIRMING_TEXT]);
      const [order] = [...wechatArea(env.sandbox.state).orders.values()];
      // The payment goes through after the client was told it is being confirmed; nothing tells
      // the client, which has to find out at its next press.
      expect(markWxPaid(env.sandbox.state, order?.prepayId ?? '')).toBe(true);
      // Emptied in place because the spy pushes into this same array.
      toasts.length = 0;
      // the purchase page opened again later in the session
      await new BuyVipModule().requestYuePay({ ...args, payMoney: amount });
      // In the 899 row the alert names both amounts, 999 paid earlier and 899 asked now. No
      // success toast appears and the balance is untouched, so the later bill has not been
      // charged.
      expect([alerts, toasts, ledger.availableFen]).toEqual([
        [paidEarlierText('999', String(amount))],
        [],
        5_000_000,
      ]);
      // Pays args in both rows, so 999 is taken even where the press before asked for 899:
      // 5,000,000 - 99,900 leaves 4,900,100 fen.
      await new BuyVipModule().requestYuePay(args);
      expect([toasts, ledger.availableFen]).toEqual([['支付成功'], 5_000_000 - 99_900]);
    },
  );
});
