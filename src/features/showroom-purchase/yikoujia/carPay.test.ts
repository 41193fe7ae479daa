import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  whileOffline,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { StringUtil } from '#/core/util/StringUtil';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { WxPayType } from '#/core/wechat/WxPayType';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQPayDialog } from '#/services/payment';
import { failingReadAfter } from '#/services/payment/testing/payReloadTesting';
import { PayType } from '#/services/payment/VipLevelEnum';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf } from '#sandbox/features/payments';
import { carOrderOf, purchaseArea } from '#sandbox/features/showroom-purchase';
import { markWxPaid, wechatArea } from '#sandbox/features/wechat';
import { PurchaseApi } from '../api';
import {
  checkDeferredAmount,
  formatMoney,
  PAYMENT_UNCONFIRMED_TEXT,
  serviceFee,
  VQYanchiZhifuChekuanModule,
} from '../deferred/VQYanchiZhifuChekuanModule';
import { payDeferred } from '../deferred/VQYanchizhifuchekuanPage';
import { HscPayType, VQYanchiZhifuChekuanModel, VQYikoujiaHscPayModel } from '../shared/payModels';
import {
  VQYikoujiaHscPayModule,
  yikoujiaAmountToPay,
  yikoujiaOptions,
  yikoujiaPayRows,
} from './VQYikoujiaHscPayModule';
import { optionText, paidRows } from './VQYikoujiaHscPayPage';

/**
 * Goes through fromJson like a server answer, so leaving a field out of the JSON also tests how a
 * missing amount is treated.
 */
const order = (json: Record<string, unknown>) => VQYikoujiaHscPayModel.fromJson(json);

describe('amounts, options and rows of a car order', () => {
  // Only the whole payment takes the coupon off: 12000 less 500 is 11500, while the deposit and
  // the channel fee are paid exactly as due.
  const o = order({
    DingDanZhuangTai: 0,
    ZongJinE: 12000,
    YouHuiQuanJinE: 500,
    DaiJiaoGuoHuBaoZhengJin: 2000,
    DaiJiaoTongDaoFee: 800.5,
  });
  it.each([
    [HscPayType.all, 11500],
    [HscPayType.baoZhengJin, 2000],
    [HscPayType.tongDaoFei, 800.5],
  ])('portion %s pays %j', (portion, amount) => {
    expect(yikoujiaAmountToPay(o, portion)).toBe(amount);
  });

  it('an order with a part paid takes the total less the coupon, whatever the portion', () => {
    // In state 10 the portion is ignored: 9000 less 300 gives 8700 although the deposit is asked
    // for. Without an order the amount is 0, not an error.
    const paid = order({ DingDanZhuangTai: 10, ZongJinE: 9000, YouHuiQuanJinE: 300 });
    expect(yikoujiaAmountToPay(paid, HscPayType.baoZhengJin)).toBe(8700);
    expect(yikoujiaAmountToPay(undefined, HscPayType.all)).toBe(0);
    expect(StringUtil.stringToMoney(yikoujiaAmountToPay(o, HscPayType.all))).toBe('¥11,500');
  });

  it('amounts with cents are told and sent to the cent, never as a float remainder', () => {
    // Figures chosen because plain float subtraction misses them: 0.3 - 0.1 gives
    // 0.19999999999999998, where the row must read ¥0.2.
    const cents = order({
      DingDanZhuangTai: 0,
      ZongJinE: 1000.3,
      YouHuiQuanJinE: 0.1,
      GuoHuBaoZhengJin: 33000.7,
      DaiJiaoGuoHuBaoZhengJin: 0.4,
      TongDaoFee: 0.3,
      DaiJiaoTongDaoFee: 0.1,
    });
    expect(yikoujiaAmountToPay(cents, HscPayType.all)).toBe(1000.2);
    // The same figures taken through the state 10 branch. The spread makes a plain object without
    // the class's prototype, hence the cast.
    expect(yikoujiaAmountToPay({ ...cents, DingDanZhuangTai: 10 } as typeof cents, HscPayType.all)).toBe(
      1000.2,
    );
    expect(optionText(cents, HscPayType.all).amount).toBe('1,000.2');
    // With page kind 1 the first two rows are the deposit, 33000.7 less 0.4, and the channel fee,
    // 0.3 less 0.1. paidRows does not look at the order state, so state 0 is no obstacle here.
    expect(
      paidRows(cents, 1)
        .map((r) => r.value)
        .slice(0, 2),
    ).toEqual(['-¥33,000.3', '-¥0.2']);
  });

  // A portion is offered only while something is due for it, and the channel fee only for page
  // kind 1: the second line drops it despite the 800 due. States 10 and 20 offer nothing, whatever
  // is due.
  it.each([
    // page kind, deposit due, channel due, state → options
    [1, 2000, 800, 0, [HscPayType.all, HscPayType.baoZhengJin, HscPayType.tongDaoFei]],
    [0, 2000, 800, 0, [HscPayType.all, HscPayType.baoZhengJin]],
    [1, 0, 0, 0, [HscPayType.all]],
    [1, 2000, 800, 10, []],
    [1, 2000, 800, 20, []],
  ])('kind %j, deposit %j, channel fee %j, state %j', (kind, deposit, channel, state, options) => {
    const x = order({
      DingDanZhuangTai: state,
      DaiJiaoGuoHuBaoZhengJin: deposit,
      DaiJiaoTongDaoFee: channel,
    });
    expect(yikoujiaOptions(x, kind)).toEqual(options);
  });

  // The whole amount offers the deferred payment and never WeChat here, and keeps the balance row
  // even when 0 cannot cover 100. The parts offer WeChat, and the balance row only in the line
  // where 500 covers 100; with 0 it disappears.
  it.each([
    [HscPayType.all, 0, 100, { showWeixin: false, showYanqi: true, showBalance: true, balanceEnough: false }],
    [
      HscPayType.baoZhengJin,
      0,
      100,
      { showWeixin: true, showYanqi: false, showBalance: false, balanceEnough: false },
    ],
    [
      HscPayType.tongDaoFei,
      500,
      100,
      { showWeixin: true, showYanqi: false, showBalance: true, balanceEnough: true },
    ],
  ])('portion %s, balance %j, amount %j', (portion, balance, amount, rows) => {
    expect(yikoujiaPayRows(portion, balance, amount)).toEqual(rows);
  });

  it('option texts name what is paid already', () => {
    const x = order({ ZongJinE: 10000, YouHuiQuanJinE: 0, YiFuCheKuan: 3000, DaiJiaoGuoHuBaoZhengJin: 2500 });
    const all = optionText(x, HscPayType.all);
    expect(`${all.lead}${all.amount}元`).toBe('一次性全部付清，已付3,000,还需支付10,000元');
    // YiFuCheKuan is left out, counts as 0 and so picks the 需支付 wording.
    const fresh = optionText(order({ ZongJinE: 10000 }), HscPayType.all);
    expect(`${fresh.lead}${fresh.amount}元`).toBe('一次性全部付清，需支付10,000元');
    expect(optionText(x, HscPayType.baoZhengJin).amount).toBe('2,500');
  });

  it('the paid details of an auction and of a fixed-price order', () => {
    // One order read with both page kinds. The channel fee is wholly unpaid, so kind 1 shows it as
    // -¥0 paid and kind 0 as an amount due. YiFuCheKuan is missing, so neither list has a 已付车款
    // row.
    const x = order({
      DingDanZhuangTai: 10,
      GuoHuBaoZhengJin: 2000,
      DaiJiaoGuoHuBaoZhengJin: 0,
      TongDaoFee: 800,
      DaiJiaoTongDaoFee: 800,
      YouHuiQuanJinE: 300,
      DaiJiaoTiCheFee: 500,
      DaiFuCheKuan: 20000,
    });
    expect(paidRows(x, 1).map((r) => `${r.label}=${r.value}`)).toEqual([
      '已付过户保证金（过户后即可申请退还）=-¥2,000',
      '已付拍卖通道费=-¥0',
      '优惠券金额=-¥300',
      '待付提车费=¥500',
      '待付车款=¥20,000',
    ]);
    expect(paidRows(x, 0).map((r) => r.label)).toEqual([
      '已付过户保证金（过户后即可申请退还）',
      '待付拍卖通道费',
      '优惠券金额',
      '待付提车费',
      '待付车款',
    ]);
  });
});

describe('deferred-payment rules', () => {
  // The credit of 20000 lies below the price due of 35000, so an amount between the two, such as
  // 30000, can fail on the credit alone.
  const d = VQYanchiZhifuChekuanModel.fromJson({
    NeedPayed: 35000,
    KeYongEDu: 20000,
    LiLv: 0.05,
    MaxBorrowDays: 45,
    MianXiDays: 15,
  });
  // The expected texts also fix the order of the checks: 40000 exceeds both limits but is told
  // about the price due first. 0 is a multiple of 100 and still has its own message, and spaces
  // around a number are ignored.
  it.each([
    ['', '请输入使用金额'],
    ['  ', '请输入使用金额'],
    ['150', '使用金额须为 100 的整数倍'],
    ['40000', '使用金额不能大于待支付车款'],
    ['30000', '使用金额不能大于可用额度'],
    ['20000', undefined],
    ['0', '使用金额不能为0'],
    ['00', '使用金额不能为0'],
    ['12a', '请输入整数金额'],
    [' 10000 ', undefined],
  ])('%j: %j', (text, problem) => {
    expect(checkDeferredAmount(text, d)).toBe(problem);
  });

  it('the fee and the money text', () => {
    // Both fees are 1.5% of the amount, which agrees with 0.05% a day over 45 - 15 = 30 days. 1234
    // gives 18.51, so the fee keeps its cents.
    expect(serviceFee(10000, d)).toBe(150);
    expect(serviceFee(1234, d)).toBe(18.51);
    // The text has no cents: 2.5 is rounded up to 3, 999.4 down to 999, and a missing amount reads
    // 0.
    expect([formatMoney(1234567), formatMoney(2.5), formatMoney(undefined), formatMoney(999.4)]).toEqual([
      '1,234,567',
      '3',
      '0',
      '999',
    ]);
  });
});

/**
 * env lives for the whole file, while wechat and toasts are replaced before each case. The toast
 * spy writes to whichever array the variable holds at the time.
 */
let env: HttpTestEnv;
let wechat: StandInWeChat;
let toasts: string[];
// These hooks stand at file level, so they also run for the two groups above that never touch the
// server.
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  setWeChatPlatform(undefined);
  await stopHttpTestEnv(env);
});
// The order matters: restoring the mocks comes first, because done later it would undo the spies
// set at the end of this hook.
beforeEach(async () => {
  vi.restoreAllMocks();
  // a payment still being confirmed in the case before is that dealer's, as after a logout
  await VQNewMyHelpModule.loginOutClearData();
  await resetHttpTestEnv(env);
  // Cases act as this dealer unless they switch. The balance starts at 50000 after the reset, the
  // figure the later sums count down from.
  holdDealer(env, '10001');
  wechat = new StandInWeChat();
  setWeChatPlatform(wechat);
  VQWxPayUtil.reset();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  // Leaving the page is only recorded as a call, so a case can check whether a payment closed it.
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
  // The dialog answers at once with the password the sandbox accepts. A case about a refusal puts
  // another answer on the same spy.
  vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
});

/**
 * Returns a module whose load has finished, so its order, amount, balance and deferred offer can
 * be read straight away.
 */
async function opened(args: Record<string, unknown>): Promise<VQYikoujiaHscPayModule> {
  const m = new VQYikoujiaHscPayModule(args);
  await m.load();
  return m;
}

const fixed = { biaoDiID: 'YKJ-7001' };
/**
 * An auction order is paid under transferId: it goes out as payID in the balance form and as
 * cheLiangID in the WeChat form. trueCarID is the id handed to the re-auction page.
 */
const auction = { biaoDiID: 'PM-7101', transferId: 'PMD-7101', pageType: 1, trueCarID: 'PMV-7101' };
/**
 * Read from the sandbox's ledger, which counts in fen, and not from the module, so it shows what
 * was really charged.
 */
const balance = () => ledgerOf(env.sandbox.state, '10001').availableFen / 100;

describe('the car order answered', () => {
  // Pairs both kinds of order with every payload case, because each kind reads its own endpoint
  // and must treat a bad answer alike.
  it.each(
    (['fixed', 'auction'] as const).flatMap((kind) =>
      mapPayloadCases({ DingDanZhuangTai: 0, ZongJinE: 12000 }).map(
        ([name, reply, shown]) => [kind, name, reply, shown] as const,
      ),
    ),
  )('the %s order answered with %s', async (kind, _, reply, shown) => {
    const answered = answerEndpoint(
      kind === 'fixed' ? PurchaseApi.fixedPriceOrder : PurchaseApi.auctionOrder,
      reply,
    );
    // Calls the order request directly instead of load, which would read the deferred offer as
    // well.
    const m = new VQYikoujiaHscPayModule(kind === 'fixed' ? fixed : auction);
    await m.fetchPayDetailRequest();
    answered.mockRestore();
    // an unreadable order is the page's failure with its retry, never an order of nothing to pay
    const { failedFirst, everApplied } = m.loadsOutcome();
    // Three outcomes: a readable order is applied, an answer without an order leaves none but is
    // no failure, and an unreadable one is a failed first load with nothing applied.
    expect([m.order?.ZongJinE, failedFirst && !everApplied]).toEqual(
      { read: [12000, false], none: [undefined, false], failure: [undefined, true] }[shown],
    );
  });
});

describe('the fixed-price and auction car payment', () => {
  it('a fixed-price order: the transfer deposit first by balance, then the rest', async () => {
    // opened from the live room: only "carID", no page kind
    const m = await opened({ carID: 'YKJ-7001' });
    // Opened with carID alone, the page kind falls back to 0, and the whole 33000 by balance is
    // preselected.
    expect([m.pageKind, m.order?.ZongJinE, m.amount, m.payType]).toEqual([0, 33000, 33000, PayType.yue]);
    // Choosing the deposit moves the pay method to WeChat, so the balance has to be chosen after
    // the portion; the other way round it would be lost.
    m.choosePortion(HscPayType.baoZhengJin);
    expect([m.payType, m.amount]).toEqual([PayType.weixin, 3000]);
    m.choosePayType(PayType.yue);
    expect(m.payForm()).toEqual({
      payID: 'YKJ-7001',
      payType: '9',
      orderID: '',
      dingDanZhuangTai: '10',
      payMoney: '3000',
    });
    await m.confirm();
    expect(balance()).toBe(47000);
    expect(NavigateUtils.goBack).toHaveBeenCalledWith('');

    // A new module reads the order as the server now has it: 33000 less the 3000 deposit leaves
    // 30000, with no options left. The form's dingDanZhuangTai changes from 10 to 20 with it.
    const rest = await opened(fixed);
    expect([rest.order?.DingDanZhuangTai, yikoujiaOptions(rest.order, 0), rest.amount]).toEqual([
      10,
      [],
      30000,
    ]);
    expect(rest.payForm()).toMatchObject({ dingDanZhuangTai: '20', payMoney: '30000' });
    await rest.confirm();
    expect(balance()).toBe(17000);
    expect(carOrderOf(env.sandbox.state, '10001', 'YKJ-7001')?.carDue).toBe(0);
  });

  it('the transfer deposit paid from another phone meanwhile: the refused payment charges nothing and the order is read again, its rest to pay', async () => {
    // Both modules read the order while nothing is paid, so m goes on holding the old state after
    // the other one has paid.
    const m = await opened(fixed);
    m.choosePortion(HscPayType.baoZhengJin);
    m.choosePayType(PayType.yue);
    const other = await opened(fixed);
    other.choosePortion(HscPayType.baoZhengJin);
    other.choosePayType(PayType.yue);
    await other.confirm();
    expect(balance()).toBe(47000);
    // The other module's payment has called goBack already; without clearing it, the last check
    // would count that call as m's.
    vi.mocked(NavigateUtils.goBack).mockClear();
    await m.confirm();
    // The balance dropped by 3000 once only, and m now shows state 10 with 30000 due without
    // having been opened again.
    expect([balance(), m.order?.DingDanZhuangTai, m.amount, m.balance]).toEqual([47000, 10, 30000, 47000]);
    expect(NavigateUtils.goBack).not.toHaveBeenCalled();
  });

  it('the whole order paid from another phone meanwhile: the refused payment charges nothing and no order is left to pay', async () => {
    const m = await opened(fixed);
    m.choosePortion(HscPayType.all);
    // Pays the whole 33000 by balance, 50000 - 33000 = 17000, after m has read the same order.
    const other = await opened(fixed);
    other.choosePortion(HscPayType.all);
    await other.confirm();
    expect(balance()).toBe(17000);
    vi.mocked(NavigateUtils.goBack).mockClear();
    await m.confirm();
    // A fully paid order is no longer there to read, so the refused module ends without one.
    expect([balance(), m.order]).toEqual([17000, undefined]);
    expect(NavigateUtils.goBack).not.toHaveBeenCalled();
  });

  it('refused for a wrong trade password, the order read again failing: the refusal stays told, the figures as they were', async () => {
    // Replaces the answer set in beforeEach with a password the sandbox refuses.
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('654321');
    const m = await opened(fixed);
    m.choosePortion(HscPayType.baoZhengJin);
    m.choosePayType(PayType.yue);
    const amount = m.amount;
    // the step's own read of the order before paying answers; the one after the refusal fails
    await failingReadAfter(env.sandbox, {
      afterPath: 'HttpService/GetYiKouJiaDingDan',
      readPath: 'HttpService/GetYiKouJiaDingDan',
      pay: () => m.confirm(),
    });
    // Takes the last toast, because a message about the failed read shown after the refusal would
    // hide the reason from the dealer.
    expect([toasts.at(-1), m.order?.DingDanZhuangTai, m.amount, balance()]).toEqual([
      '交易密码错误',
      0,
      amount,
      50000,
    ]);
  });

  it('an auction order: the channel fee first by WeChat, counted once confirmed, then the rest by balance', async () => {
    wechat.payAnswer = null;
    const m = await opened(auction);
    expect(yikoujiaOptions(m.order, 1)).toEqual([
      HscPayType.all,
      HscPayType.baoZhengJin,
      HscPayType.tongDaoFei,
    ]);
    expect(m.amount).toBe(23000);
    m.choosePortion(HscPayType.tongDaoFei);
    expect(m.wxOrder()).toEqual({
      type: WxPayType.tongdaofei,
      form: { cheLiangID: 'PMD-7101', jiaoFeiType: '1', payMoney: '800' },
    });
    // Not awaited here: confirm finishes only after WeChat has answered, and that answer is given
    // further down.
    const paying = m.confirm();
    // The order must have reached WeChat before its prepay id is looked up, hence the wait for the
    // recorded pay call.
    await vi.waitFor(() => expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(true));
    const wx = [...wechatArea(env.sandbox.state).orders.values()].at(-1);
    expect(wx?.path).toBe('/HttpService/TongDaoFeeWeiXinPay');
    // Must come before the answer. A WeChat success alone is not counted as paid, as the cases
    // below show.
    markWxPaid(env.sandbox.state, wx?.prepayId ?? '');
    wechat.respond({ kind: 'pay', errCode: 0, errStr: '' });
    await paying;
    expect(NavigateUtils.goBack).toHaveBeenCalledWith('');

    const rest = await opened(auction);
    expect(rest.order?.DingDanZhuangTai).toBe(10);
    // 23000 less the 800 channel fee. The fee went through WeChat, so the balance is still the
    // full 50000 until this rest is paid.
    expect(rest.amount).toBe(22200);
    expect(rest.payForm()).toMatchObject({
      payID: 'PMD-7101',
      payType: '1',
      cheKuanZiType: '0',
      payMoney: '22200',
    });
    await rest.confirm();
    expect(balance()).toBe(50000 - 22200);
  });

  // Even errCode 0 does not count while the server has not seen the money; the text then says
  // unconfirmed instead of failed. In none of the three does the page close or the count event go
  // out.
  it.each([
    ['WeChat success without the server paid', { errCode: 0 }, '支付结果确认中，请稍后刷新查看'],
    ['WeChat cancelled', { errCode: -2, errStr: '用户取消' }, '支付失败'],
    ['WeChat failed', { errCode: -1, errStr: '' }, '支付失败'],
  ])('an auction channel fee: %s leaves the order unpaid and the page open', async (_, answer, text) => {
    wechat.payAnswer = answer;
    const events = vi.spyOn(vqEventBus, 'sendEvent');
    const m = await opened(auction);
    m.choosePortion(HscPayType.tongDaoFei);
    await m.confirm();
    expect(toasts).toEqual([text]);
    expect(NavigateUtils.goBack).not.toHaveBeenCalled();
    expect(events.mock.calls.map(([type]) => type)).not.toContain(EventType.notifyMyCarTitleCount);
    // the fee is still asked for
    expect(yikoujiaOptions((await opened(auction)).order, 1)).toContain(HscPayType.tongDaoFei);
  });

  it('the server refuses a wrong amount, a portion the order no longer allows and a channel fee of a fixed-price order', async () => {
    const password = StringUtil.toMd5Str('123456');
    // Posts straight to the endpoint, past the module and its own choices, so that the server's
    // checks are what is tested. The password travels as its MD5 text.
    const pay = (form: Record<string, unknown>) =>
      VQHttpRequestNew.post(endpoint('/HttpService/SubmitPay'), { ...form, password });
    // The amount has to match the order: 32000 is refused against the 33000 due.
    expect(
      (await pay({ payID: 'YKJ-7001', payType: '9', dingDanZhuangTai: '20', payMoney: '32000' })).message,
    ).toBe('支付金额有误');
    expect(
      (await pay({ payID: 'YKJ-7001', payType: '9', dingDanZhuangTai: '30', payMoney: '0' })).succeed,
    ).toBe(false);
    // Accepted, and it moves the auction order on: the next request, for the channel fee, is
    // refused because a part is now paid.
    expect(
      (await pay({ payID: 'PMD-7101', payType: '1', cheKuanZiType: '10', payMoney: '2000' })).succeed,
    ).toBe(true);
    // a part is paid: only the rest, with "0"
    expect(
      (await pay({ payID: 'PMD-7101', payType: '1', cheKuanZiType: '30', payMoney: '800' })).succeed,
    ).toBe(false);
    // Only the 2000 deposit was charged; the refused requests took nothing.
    expect(balance()).toBe(48000);
    // A different dealer asks to pay the first dealer's order and is told that it does not exist.
    holdDealer(env, '10002');
    expect(
      (await pay({ payID: 'YKJ-7001', payType: '9', dingDanZhuangTai: '10', payMoney: '3000' })).message,
    ).toBe('订单不存在');
  });

  it('the deferred credit pays the car price on its own page', async () => {
    const m = await opened(fixed);
    expect(m.yanqi?.yanQiInfo?.keYongAmount).toBe(20000);
    // The deferred page is stubbed to return a defined result, which makes the payment page close
    // as well. With undefined, as two cases below, it stays open.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue('');
    m.choosePayType(PayType.yanchifu);
    await m.confirm();
    expect(push).toHaveBeenCalledWith('helpsellcar/VQYanchizhifuchekuanPagePath', {
      params: { biaodiID: 'YKJ-7001' },
    });
    expect(NavigateUtils.goBack).toHaveBeenCalledWith('');
  });

  it('a deferred offer that failed to load is held as failed until its retry reads it', async () => {
    // Built by hand instead of through opened, because load itself has to run while the endpoint
    // fails. The order is still read: a missing deferred offer does not block the other ways to
    // pay.
    const m = new VQYikoujiaHscPayModule(fixed);
    await withServerError(env, 'FaceRecog/GetYanQiFuKuanInfoForPayVehicle', () => m.load());
    expect([m.yanqi, m.yanqiFailed, m.order?.ZongJinE]).toEqual([undefined, true, 33000]);
    await m.retryYanqizhifuInfo();
    expect([m.yanqi?.yanQiInfo?.keYongAmount, m.yanqiFailed]).toEqual([20000, false]);
  });

  it('leaving the deferred page without a result keeps the payment page', async () => {
    const m = await opened(fixed);
    vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    m.choosePayType(PayType.yanchifu);
    await m.confirm();
    expect(NavigateUtils.goBack).not.toHaveBeenCalled();
  });

  it('with the re-auction flag: no deferred offer, the question first, then the re-auction confirmation', async () => {
    // Plays a dealer who agrees: the stub runs the right button's action, and the payment goes on
    // from there.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
      o?.rightAction?.();
      return undefined;
    });
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue('');
    const m = await opened({ ...auction, isQuzhuanpai: true });
    expect(m.yanqi).toBeUndefined();
    // The flag adds IsZhuanPai to the form. cheKuanZiType is 20 for the whole amount of an
    // untouched order, against 0 for the rest of a partly paid one.
    expect(m.payForm()).toMatchObject({ IsZhuanPai: true, cheKuanZiType: '20' });
    await m.confirm();
    expect(alert.mock.calls[0]?.[0]).toMatchObject({
      title: '确认支付车款？',
      leftText: '再想想',
      rightText: '确认支付',
    });
    // Called without a result, unlike after an ordinary payment, since the dealer is sent on to
    // the re-auction confirmation.
    expect(NavigateUtils.goBack).toHaveBeenCalledWith();
    expect(push).toHaveBeenCalledWith('accessory/VQCarZhuanpaiSuerPagePath', {
      params: { carID: 'PMV-7101', zhuanpaiType: 0, biaodiChengjiaoID: 'PMD-7101' },
    });
  });
});

describe('the deferred payment of a car price', () => {
  it('prefills the smaller of the suggestion and the credit, follows the fee and pays', async () => {
    const m = new VQYanchiZhifuChekuanModule({ biaodiID: 'YKJ-7001' });
    await m.fetchCarYanchiZifuInfo();
    // The prefilled 20000 is the credit, the smaller figure beside the 30000 due. The fee follows
    // at 1.5%: 20000 gives 300, and 10000 further down gives 150.
    expect([m.detail?.NeedPayed, m.detail?.KeYongEDu, m.input, m.detail?.LiXi]).toEqual([
      30000,
      20000,
      '20000',
      300,
    ]);
    m.setInput('');
    expect(m.detail?.LiXi).toBe(0);
    m.setInput('10000');
    expect(m.detail?.LiXi).toBe(150);
    expect((await m.sumbitRequest(' 10000 ')).succeed).toBe(true);
    expect(purchaseArea(env.sandbox.state).deferredPayments).toEqual([
      { userID: '10001', carID: 'YKJ-7001', amount: 10000 },
    ]);
    const after = new VQYanchiZhifuChekuanModule({ biaodiID: 'YKJ-7001' });
    await after.fetchCarYanchiZifuInfo();
    // The payment lowers the price due and the credit alike, each by 10000.
    expect([after.detail?.NeedPayed, after.detail?.KeYongEDu]).toEqual([20000, 10000]);
  });

  it('two taps in one turn on 立即支付 pay once', async () => {
    const m = new VQYanchiZhifuChekuanModule({ biaodiID: 'YKJ-7001' });
    await m.fetchCarYanchiZifuInfo();
    m.setInput('10000');
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    // Both calls start before either has finished, so a guard set only after the first answer
    // would come too late. The second returns false and sends nothing.
    expect(await Promise.all([payDeferred(m), payDeferred(m)])).toEqual([true, false]);
    expect(purchaseArea(env.sandbox.state).deferredPayments).toHaveLength(1);
  });

  describe('a payment whose answer was lost', () => {
    // Opens the deferred page with 10000 entered. The price due is read here, so a case that needs
    // another price changes the order before calling it.
    const paying = async () => {
      const m = new VQYanchiZhifuChekuanModule({ biaodiID: 'YKJ-7001' });
      await m.fetchCarYanchiZifuInfo();
      m.setInput('10000');
      return m;
    };
    // Counts the payments the server took, whatever the page was told.
    const paid = () => purchaseArea(env.sandbox.state).deferredPayments.length;
    // Hands out the sandbox's own order object, so changing its carDue changes what the server
    // answers next.
    const theOrder = () => {
      const order = carOrderOf(env.sandbox.state, '10001', 'YKJ-7001');
      if (!order) throw new Error('no order');
      return order;
    };

    it('taken by the server: the next tap finds it paid and sends no second one', async () => {
      const m = await paying();
      // The server takes the payment and only its answer is lost, so the page reports false while
      // the count is already 1. The next tap has to read the price due before sending anything.
      expect(await withServerError(env, 'FaceRecog/PayCheKuanByYQFK', () => payDeferred(m))).toBe(false);
      expect(paid()).toBe(1);
      expect(await payDeferred(m)).toBe(true);
      expect(paid()).toBe(1);
    });

    it('taken by the server on a price due of cents: found paid, not sent again', async () => {
      const order = theOrder();
      order.carDue = 1048775.93;
      const m = await paying();
      expect(await withServerError(env, 'FaceRecog/PayCheKuanByYQFK', () => payDeferred(m))).toBe(false);
      expect(paid()).toBe(1);
      // the platform keeps cents exactly: 1,038,775.93, where 1,048,775.93 less 10,000 in floats is a hair above
      order.carDue = 1038775.93;
      expect(await payDeferred(m)).toBe(true);
      expect(paid()).toBe(1);
    });

    it('of the whole price, taken by the server: the next tap finds nothing left to pay, told paid, not sent again', async () => {
      const order = theOrder();
      // Set to exactly the amount entered, so the lost payment brings the price due to 0 and the
      // detail has nothing left to offer.
      order.carDue = 10000;
      const m = await paying();
      expect(await withServerError(env, 'FaceRecog/PayCheKuanByYQFK', () => payDeferred(m))).toBe(false);
      expect([paid(), order.carDue]).toEqual([1, 0]);
      // Drops the toasts of the first tap, so the comparison sees only what the second one told.
      toasts.length = 0;
      expect(await payDeferred(m)).toBe(true);
      expect(toasts).toEqual(['支付成功']);
      expect(paid()).toBe(1);
    });

    it('its detail refused while a price is still due (the credit frozen): unconfirmed, nothing sent', async () => {
      const m = await paying();
      await withServerError(env, 'FaceRecog/PayCheKuanByYQFK', () => payDeferred(m));
      const credit = purchaseArea(env.sandbox.state).credits.get('10001');
      if (!credit) throw new Error('no credit');
      // Changed only after the first payment, so the detail is refused for the credit while 20000
      // is still due. That refusal must not be read as paid.
      credit.status = 2;
      toasts.length = 0;
      expect(await payDeferred(m)).toBe(false);
      expect([toasts, paid()]).toEqual([[PAYMENT_UNCONFIRMED_TEXT], 1]);
    });

    it('never taken: the next tap, the price due unchanged, sends it', async () => {
      const m = await paying();
      // Here the request never reaches the server, unlike with withServerError: the count stays 0
      // and the price due unchanged, which is what allows the next tap to send again.
      vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValueOnce(
        new VQResponseDataModel({ succeed: false, message: '网络异常请重试' }),
      );
      expect(await payDeferred(m)).toBe(false);
      vi.mocked(VQHttpRequestNew.post).mockRestore();
      expect(paid()).toBe(0);
      expect(await payDeferred(m)).toBe(true);
      expect(paid()).toBe(1);
    });

    it('sent while offline, it never left: pressed again offline only the offline notice, online it is sent', async () => {
      const m = await paying();
      // Both taps happen offline and leave no toast. A request that never left needs no
      // unconfirmed state, so the first tap online simply pays.
      await whileOffline(async () => {
        expect([await payDeferred(m), await payDeferred(m)]).toEqual([false, false]);
      });
      expect([toasts, paid()]).toEqual([[], 0]);
      expect(await payDeferred(m)).toBe(true);
      expect(paid()).toBe(1);
    });

    it('never taken while the car was paid in part another way: the lower price due is not taken for it', async () => {
      const m = await paying();
      // The price drops by 10000, the very amount of the lost payment, so a lower price due alone
      // would look like proof. The next tap must still send it, and the count ends at 1.
      const order = theOrder();
      // paid toward the car by another way after the page read its price due
      order.carDue -= 10000;
      vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValueOnce(
        new VQResponseDataModel({ succeed: false, message: '网络异常请重试' }),
      );
      expect(await payDeferred(m)).toBe(false);
      vi.mocked(VQHttpRequestNew.post).mockRestore();
      expect(await payDeferred(m)).toBe(true);
      expect(paid()).toBe(1);
    });

    it('while the price due cannot be read, nothing is sent and the dealer is told', async () => {
      const m = await paying();
      // The payment is taken and its answer lost, then the read that would settle it fails too.
      // Neither paid nor unpaid can be told, so sending again could charge twice.
      await withServerError(env, 'FaceRecog/PayCheKuanByYQFK', () => payDeferred(m));
      toasts.length = 0;
      expect(await withServerError(env, 'FaceRecog/GetYQFKPayDetail', () => payDeferred(m))).toBe(false);
      expect(toasts).toContain(PAYMENT_UNCONFIRMED_TEXT);
      expect(paid()).toBe(1);
    });
  });

  it.each([
    ['150', '使用金额须为 100 的整数倍'],
    ['0', '使用金额须大于0'],
    ['25000', '使用金额不能大于可用额度'],
    ['40000', '使用金额不能大于待支付车款'],
  ])('the server refuses %j: %j', async (amount, message) => {
    // sumbitRequest is called without loading the detail or checking the input, so these messages
    // come from the server. Its text for 0 differs from that of checkDeferredAmount, and 40000,
    // above both limits, again names the price due.
    const reply = await new VQYanchiZhifuChekuanModule({ biaodiID: 'YKJ-7001' }).sumbitRequest(amount);
    expect([reply.succeed, reply.message]).toEqual([false, message]);
  });
});
