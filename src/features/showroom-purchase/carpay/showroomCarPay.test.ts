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
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { StringUtil } from '#/core/util/StringUtil';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { HELP_BUY_PURCHASED_PATH } from '#/features/won-cars';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_CAR_PAY_PATH } from '#/routes/paths';
import { PAID_TEXT, VQPayDialog } from '#/services/payment';
import { failingReadAfter, reloadWhilePaying } from '#/services/payment/testing/payReloadTesting';
import { PayType } from '#/services/payment/VipLevelEnum';
import { vqToast } from '#/ui/toast/VQToast';
import { ledgerOf } from '#sandbox/features/payments';
import { showroomArea } from '#sandbox/features/showroom';
import { showroomOrderOf } from '#sandbox/features/showroom-purchase';
import { markWxPaid, wechatArea } from '#sandbox/features/wechat';
import { PurchaseApi } from '../api';
import { VQHscCarPayModel } from '../shared/payModels';
import { WX_PAY_UNCONFIRMED_TEXT } from '../shared/wxPay';
import { showroomAmountToPay, showroomPayRows, VQHSCCarPayModule } from './VQHSCCarPayModule';

// HSC-S01: ¥38,000, fee band up to ¥50,000 (service fee ¥800, deposit ¥1,000)
const CAR = 'HSC-S01';

describe('amount and pay rows of a showroom order', () => {
  // Total and deposit are optional so that a case can leave a field out of the JSON, as the
  // missing deposit row does.
  const order = (state: number, total?: number, deposit?: number) =>
    VQHscCarPayModel.fromJson({ DingDanZhuangTai: state, ZongJinE: total, DingJin: deposit });

  // Columns are the order, the deposit flag and the expected amount. With 38800 in total and a
  // deposit of 1000, state 0 gives 1000 or 38800 by the flag, while state 10 gives 38800 − 1000 =
  // 37800 even with the flag still true.
  it.each([
    ['no order', undefined, true, 0],
    ['deposit mode, nothing paid', order(0, 38800, 1000), true, 1000],
    ['outright, nothing paid', order(0, 38800, 1000), false, 38800],
    ['deposit paid: the rest whatever the mode', order(10, 38800, 1000), true, 37800],
    ['missing deposit counts as 0', order(0, 38800), true, 0],
  ])('%s', (_name, o, deposit, amount) => {
    expect(showroomAmountToPay(o, deposit)).toBe(amount);
  });

  // A balance equal to the amount is enough: 1000 against 1000 passes, 500 does not. In deposit
  // mode an empty balance hides its row, whereas outside it the balance is the one method offered
  // and shows even at 0.
  it.each([
    // deposit mode, balance, amount → WeChat, balance row, enough
    [true, 0, 1000, { showWeixin: true, showBalance: false, balanceEnough: false }],
    [true, 500, 1000, { showWeixin: true, showBalance: true, balanceEnough: false }],
    [true, 1000, 1000, { showWeixin: true, showBalance: true, balanceEnough: true }],
    [false, 0, 38800, { showWeixin: false, showBalance: true, balanceEnough: false }],
    [false, 50000, 37800, { showWeixin: false, showBalance: true, balanceEnough: true }],
  ])('deposit mode %j, balance %j, amount %j', (deposit, balance, amount, rows) => {
    expect(showroomPayRows(deposit, balance, amount)).toEqual(rows);
  });
});

let env: HttpTestEnv;
let wechat: StandInWeChat;
/**
 * Collects toast texts in the order shown, so cases can check both the last message and how many
 * were told.
 */
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  setWeChatPlatform(undefined);
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  // Has to run before the spies below are installed, since it would undo them; it also drops the
  // pay dialog answer a previous case had mocked.
  vi.restoreAllMocks();
  // a payment still being confirmed in the case before is that dealer's, as after a logout
  await VQNewMyHelpModule.loginOutClearData();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  wechat = new StandInWeChat();
  setWeChatPlatform(wechat);
  VQWxPayUtil.reset();
  toasts = [];
  // The toasts are recorded instead of shown; the closure reads the variable when called, so it
  // fills the array assigned just above.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  // Leaving the page becomes a no-op that can still be asserted on, which is how cases tell a page
  // that closed from one that stayed.
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
});

/**
 * Returns a module whose load has settled. A refused order does not reject here: the module comes
 * back with no order and the failure in loadsOutcome().
 */
async function opened(carID = CAR): Promise<VQHSCCarPayModule> {
  const m = new VQHSCCarPayModule({ carID });
  await m.load();
  return m;
}

/**
 * The ledger counts in fen, so 5,000,000 there reads as 50000 yuan here. It reads the sandbox
 * state directly and works whichever dealer is signed in.
 */
const balanceYuan = (userID = '10001') => ledgerOf(env.sandbox.state, userID).availableFen / 100;

describe('the showroom order answered', () => {
  // The generated cases pair a reply with what the page should make of it: an order read, no
  // order, or a failure.
  it.each(mapPayloadCases({ DingDanZhuangTai: 0, ZongJinE: 38800 }))('with %s', async (_, reply, shown) => {
    const answered = answerEndpoint(PurchaseApi.showroomOrder, reply);
    const m = new VQHSCCarPayModule({ carID: CAR });
    await m.fetchPayDetailRequest();
    // The real endpoint must be back before the second read at the end of the case, which stands
    // for the retry.
    answered.mockRestore();
    // an unreadable order is the page's failure with its retry, never an order of nothing to pay
    const { failedFirst, everApplied } = m.loadsOutcome();
    // The expected pair is picked by outcome. An empty answer and a failed one both leave the
    // order undefined; only the flag for a first load that failed tells them apart.
    expect([m.order?.ZongJinE, failedFirst && !everApplied]).toEqual(
      { read: [38800, false], none: [undefined, false], failure: [undefined, true] }[shown],
    );
    // Only a failure has a retry to check; the read that follows goes to the sandbox and must
    // bring the order's 38800.
    if (shown !== 'failure') return;
    await m.fetchPayDetailRequest();
    expect(m.order?.ZongJinE).toBe(38800);
  });
});

describe('a reload in the middle of the payment', () => {
  const page = NavigateUtils.buildUrlByParams(HSC_CAR_PAY_PATH, { carID: CAR });

  // Columns are the name, the deposit flag, the page expected on top, the toast and the order
  // state on the server. An empty toast means none may be shown.
  it.each<[string, boolean, string, string, number]>([
    // the order moved from 0 to 10: the page closes as after the payment
    ['the deposit', true, '/', PAID_TEXT, 10],
    // paid in full the order reads no more: the purchases show it
    ['the whole amount', false, HELP_BUY_PURCHASED_PATH, '', 20],
  ])('%s by balance, its reply held', async (_, deposit, top, toast, state) => {
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const m = await opened();
    m.chooseMode(deposit);
    m.choosePayType(PayType.yue);
    // Holds back the reply to SubmitPay and reloads meanwhile, so the payment is taken by the
    // server while the page that sent it has had no answer.
    const reloaded = await reloadWhilePaying(env.sandbox, {
      pages: ['/', page],
      holdPath: 'HttpService/SubmitPay',
      pay: () => m.pay(),
    });
    try {
      expect(reloaded.turn).toBe('left');
      // Read from the sandbox itself: the payment went through once the state is 10 for a deposit
      // or 20 for the full price, whatever the page has learned.
      expect(showroomOrderOf(env.sandbox.state, '10001', CAR)?.state).toBe(state);
      // After a deposit the close shows through the goBack spy, because the stub leaves the page
      // stack as it was. After a full payment the stack itself must show the purchases page.
      if (deposit) expect(NavigateUtils.goBack).toHaveBeenCalledWith('');
      else expect(reloaded.stack.names()).toEqual(['/', top]);
      expect(toasts).toEqual(toast === '' ? [] : [toast]);
    } finally {
      // Placed in finally so the held reload is wound up even when an expectation above throws.
      await reloaded.finish();
    }
  });
});

describe('the showroom car payment', () => {
  it('pays the deposit by balance, then the rest; each step sends its state code and the server amount', async () => {
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const events: string[] = [];
    // Listens across both payments and is cancelled after the second, so the later count of two
    // title events means one for each payment.
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const m = await opened();
    // A fresh order starts in deposit mode with WeChat preselected, which is why the balance has
    // to be chosen by hand next.
    expect([m.order?.DingDanZhuangTai, m.depositMode, m.payType, m.balance]).toEqual([
      0,
      true,
      PayType.weixin,
      50000,
    ]);
    m.choosePayType(PayType.yue);
    // The state sent is the one the order moves to, not the one it is in: 10 for the deposit, 20
    // once nothing is left to pay. The amount goes as text.
    expect(m.payForm()).toMatchObject({ payType: '7', payID: CAR, dingDanZhuangTai: '10', payMoney: '1000' });
    expect(await m.pay()).toBe(true);
    expect(balanceYuan()).toBe(49000);

    // A second module reads the order as a reopened page would. With the deposit paid it starts
    // outside deposit mode, with the balance selected and 38800 − 1000 = 37800 to pay.
    const rest = await opened();
    expect([rest.order?.DingDanZhuangTai, rest.depositMode, rest.payType, rest.amount]).toEqual([
      10,
      false,
      PayType.yue,
      37800,
    ]);
    expect(rest.payForm()).toMatchObject({ dingDanZhuangTai: '20', payMoney: '37800' });
    expect(await rest.pay()).toBe(true);
    sub.cancel();
    // 50000 − 1000 − 37800 = 11200, so the two steps together took exactly the total price.
    expect(balanceYuan()).toBe(11200);
    expect(events.filter((e) => e === EventType.notifyMyCarTitleCount)).toHaveLength(2);
    expect(showroomOrderOf(env.sandbox.state, '10001', CAR)?.state).toBe(20);
    // a paid order is not offered again
    expect(
      (await VQHttpRequestNew.post(endpoint('HttpService/GetDingDan'), { cheLiangID: CAR })).succeed,
    ).toBe(false);
  });

  it.each([
    ['from the balance', PayType.yue],
    ['by WeChat', PayType.weixin],
  ])(
    'a deposit paid from another phone meanwhile, paid again %s: refused, nothing charged, the order read again with its rest to pay',
    async (_, way) => {
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      const m = await opened();
      m.choosePayType(way);
      // This module pays while the first still holds the order as unpaid, which makes the first
      // one's copy stale.
      const other = await opened();
      other.choosePayType(PayType.yue);
      expect(await other.pay()).toBe(true);
      expect(balanceYuan()).toBe(49000);
      // Counted just before the stale payment, so an unchanged count afterwards shows that the
      // refusal came before any new WeChat order was created.
      const orders = wechatArea(env.sandbox.state).orders.size;
      expect(await m.pay()).toBe(false);
      // The balance is 49000 on both sides, so only the other phone's deposit was taken. The
      // refused module has moved on to state 10 and its rest of 37800 without being reopened.
      expect([balanceYuan(), m.order?.DingDanZhuangTai, m.depositMode, m.amount, m.balance]).toEqual([
        49000,
        10,
        false,
        37800,
        49000,
      ]);
      expect(wechatArea(env.sandbox.state).orders.size).toBe(orders);
    },
  );

  it.each([
    ['from the balance', PayType.yue],
    ['by WeChat', PayType.weixin],
  ])(
    'the car reserved by another dealer meanwhile, paid %s: refused, nothing charged, no order left to pay',
    async (_, way) => {
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      const m = await opened();
      m.choosePayType(way);
      // The sandbox car is changed directly after the order was loaded, so the module learns of
      // the reservation only while paying.
      const car = showroomArea(env.sandbox.state).cars.find((c) => c.CarID === CAR);
      if (!car) throw new Error('no showroom car');
      car.IsYuDing = true;
      const before = balanceYuan();
      expect(await m.pay()).toBe(false);
      // The order is dropped, not kept with old figures, since the server no longer offers it to
      // this dealer; the page itself stays open.
      expect([toasts.at(-1), m.order, balanceYuan()]).toEqual(['该车辆已被预订', undefined, before]);
      expect(NavigateUtils.goBack).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a wrong trade password', '654321', false, '交易密码错误'],
    ['the deposit paid from another phone', '123456', true, '订单状态已变更，请刷新后重试'],
  ])(
    'refused for %s, the order read again failing: the refusal stays told, the figures as they were',
    async (_, password, paidElsewhere, refusal) => {
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(password);
      const m = await opened();
      m.choosePayType(PayType.yue);
      const order = showroomOrderOf(env.sandbox.state, '10001', CAR);
      // Moves the server's order on without touching the module or the ledger, so the module still
      // believes the deposit is due.
      if (order && paidElsewhere) order.state = 10;
      // the step's own read of the order before paying answers; the one after the refusal fails
      const paid = await failingReadAfter(env.sandbox, {
        afterPath: 'HttpService/GetDingDan',
        readPath: 'HttpService/GetDingDan',
        pay: () => m.pay(),
      });
      expect(paid).toBe(false);
      // The last toast must be the refusal, not the failed read's message. The amount stays 1000
      // even where the server already has the deposit, because the read that would correct it
      // failed.
      expect([toasts.at(-1), m.depositMode, m.amount]).toEqual([refusal, true, 1000]);
    },
  );

  it('buys outright in one payment of the total', async () => {
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const m = await opened();
    m.chooseMode(false);
    // Choosing to buy outright switches the pay type to the balance by itself, and the target
    // state goes straight to 20 with no deposit step.
    expect([m.payType, m.amount, m.payForm().dingDanZhuangTai]).toEqual([PayType.yue, 38800, '20']);
    expect(await m.pay()).toBe(true);
    expect(showroomOrderOf(env.sandbox.state, '10001', CAR)?.state).toBe(20);
  });

  it('a short balance is refused on choosing and on paying, without any request', async () => {
    holdDealer(env, '10002'); // ¥100
    // Spied on without a mocked answer: the point is that the password dialog is not reached when
    // the balance is short.
    const dialog = vi.spyOn(VQPayDialog, 'showPayDialog');
    const m = await opened();
    m.choosePayType(PayType.yue);
    // The refused choice leaves WeChat selected, so the short balance is told at once and the
    // deposit can still be paid.
    expect([m.payType, toasts]).toEqual([PayType.weixin, ['余额不足']]);
    m.chooseMode(false); // outright preselects the balance even when it is short
    expect(m.payType).toBe(PayType.yue);
    expect(await m.pay()).toBe(false);
    // The second toast comes from pay() itself, which checks the balance again because the
    // preselection skipped the check made on choosing.
    expect(toasts).toEqual(['余额不足', '余额不足']);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('the server refuses another amount, a state the order is not in, and another dealer', async () => {
    const m = await opened();
    // The form from the module carries no password; the MD5 digest is added here as these requests
    // bypass pay() and its dialog.
    const form = { ...m.payForm(), password: StringUtil.toMd5Str('123456') };
    const submit = (f: typeof form) => VQHttpRequestNew.post(endpoint('/HttpService/SubmitPay'), f);
    // The refusals come first on purpose: the same form succeeds further down, and after that the
    // deposit can no longer be used to test them.
    expect((await submit({ ...form, payMoney: '900' })).message).toBe('支付金额有误');
    expect((await submit({ ...form, dingDanZhuangTai: '30' })).succeed).toBe(false);
    holdDealer(env, '10002');
    expect((await submit(form)).message).toBe('订单不存在');
    holdDealer(env, '10001');
    expect((await submit(form)).succeed).toBe(true);
    // the deposit is paid: a second deposit payment is refused
    expect((await submit(form)).succeed).toBe(false);
    // 50000 less one deposit of 1000: the refused requests took nothing from this dealer.
    expect(balanceYuan()).toBe(49000);
  });

  it('a WeChat deposit counts only once the server confirms it', async () => {
    wechat.payAnswer = null; // WeChat answers when the test says so
    const m = await opened();
    const first = m.pay();
    await vi.waitFor(() => expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(true));
    wechat.respond({ kind: 'pay', errCode: 0, errStr: '' });
    // WeChat reported success, yet the server has no payment on record, so the result is false and
    // the order remains in state 0.
    expect(await first).toBe(false);
    expect(toasts).toContain(WX_PAY_UNCONFIRMED_TEXT);
    expect(showroomOrderOf(env.sandbox.state, '10001', CAR)?.state).toBe(0);

    const again = m.pay();
    // The calls of both attempts are counted, so two means the second one has now reached WeChat.
    await vi.waitFor(() => expect(wechat.calls.filter((c) => c.kind === 'pay')).toHaveLength(2));
    const orders = [...wechatArea(env.sandbox.state).orders.values()];
    expect(orders.at(-1)?.params).toMatchObject({ orderID: m.order?.DingDanID, cheLiangID: CAR });
    // The server has to hold the payment before WeChat answers; in the other order the
    // confirmation could read it as unpaid, as in the first attempt.
    markWxPaid(env.sandbox.state, orders.at(-1)?.prepayId ?? '');
    wechat.respond({ kind: 'pay', errCode: 0, errStr: '' });
    expect(await again).toBe(true);
    expect(showroomOrderOf(env.sandbox.state, '10001', CAR)?.state).toBe(10);
    // the deposit is paid: no second WeChat order for it
    expect(
      (
        await VQHttpRequestNew.post(endpoint('/WXAPI/GenerateOrder'), {
          orderID: m.order?.DingDanID ?? '',
          cheLiangID: CAR,
        })
      ).succeed,
    ).toBe(false);
  });

  it('WeChat refusing the payment says so and the page stays', async () => {
    // A non-zero code is answered straight away, so pay() can be awaited directly here.
    wechat.payAnswer = { errCode: -2, errStr: '用户取消' };
    const m = await opened();
    expect(await m.pay()).toBe(false);
    expect(toasts).toContain('支付失败');
    expect(NavigateUtils.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['HSC-S10', '该车辆已售出'],
    ['HSC-S08', '该车辆已被预订'],
    ['HSC-S07', '该车辆暂不支持线上购买'],
  ])('car %s cannot be ordered: %s', async (carID, message) => {
    // The server is asked directly first, to pin its wording, before the module is checked for
    // passing the same words on.
    const reply = await VQHttpRequestNew.post(endpoint('HttpService/GetDingDan'), { cheLiangID: carID });
    expect([reply.succeed, reply.message]).toEqual([false, message]);
    const m = await opened(carID);
    // the page's failure tells the server's words over its retry
    expect([m.order, m.loadsOutcome()]).toEqual([
      undefined,
      { everApplied: false, failedFirst: true, refusal: message },
    ]);
  });
});

describe('a paid deposit reserves the car', () => {
  // Reads the first page of 20 reservations for whichever dealer is signed in at the time of the
  // call.
  const reservations = async () =>
    (
      await VQHttpRequestNew.get(endpoint('/HttpService/GetReserveDingDan'), {
        page_Index: '1',
        page_Size: '20',
      })
    ).data as { ID: string; BangMaiCheID: string; DingDanZhuangTai: number; IsTouSu: number }[];
  const counts = async () =>
    (await VQHttpRequestNew.post(endpoint('/HttpService/GetMyBMCVehicleCount'))).data as Record<
      string,
      number
    >;
  // The rows sit under `list` inside the data here, unlike the reservations, whose data is the
  // array itself.
  const toPay = async () =>
    (
      (
        await VQHttpRequestNew.get(endpoint('/HttpService/DaiZhiFuiBiaoDiList'), {
          page_Index: '1',
          page_Size: '100',
          type: '1',
        })
      ).data as { list: Record<string, unknown>[] }
    ).list;

  it('by balance: the car shows reserved to others, the buyer lists the reservation and the rest due', async () => {
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    // Taken before paying, since the expectations below are increases over what the dealer already
    // had, with an absent counter taken as 0.
    const before = await counts();
    const m = await opened();
    m.choosePayType(PayType.yue);
    expect(await m.pay()).toBe(true);
    const orderID = m.order?.DingDanID;

    const [first] = await reservations();
    // The reservation row uses its own state scale: it reads 0 here while the same order reads 10
    // in the list of payments due.
    expect(first).toMatchObject({ ID: orderID, BangMaiCheID: CAR, DingDanZhuangTai: 0, IsTouSu: 0 });
    expect(await counts()).toMatchObject({
      zhanTingYuDingCount: (before.zhanTingYuDingCount ?? 0) + 1,
      bmcdaiFuKuanCount: (before.bmcdaiFuKuanCount ?? 0) + 1,
    });
    // Matching against an array also fixes its length, so exactly one payment is due: 38800 − 1000
    // = 37800.
    expect(await toPay()).toMatchObject([
      { source: 1, bangMaiCheID: CAR, dingDanZhangTai: 10, dingJin: 1000, daiZhiFuJinE: 37800 },
    ]);
    // the car's page: reserved for everyone, the buyer still pays the rest on the pay page
    const centre = await VQHttpRequestNew.get(endpoint('/HttpService/GetHelpSellCarDetails'), {
      cheLiangID: CAR,
    });
    expect((centre.data as { isYuDing?: boolean }).isYuDing).toBe(true);
    // From here another dealer asks about the car and is refused; the switch back below is needed
    // before the buyer's order can be read again.
    holdDealer(env, '10004');
    expect(
      (await VQHttpRequestNew.get(endpoint('HttpService/WhetherToPay'), { cheLiangID: CAR })).message,
    ).toBe('该车已被预定');
    expect(
      (await VQHttpRequestNew.post(endpoint('HttpService/GetDingDan'), { cheLiangID: CAR })).message,
    ).toBe('该车辆已被预订');
    holdDealer(env, '10001');
    expect((await opened()).order?.DingDanZhuangTai).toBe(10);

    // the rest paid: the car is sold, the reservation and the rest due leave the lists
    const rest = await opened();
    // No pay type is chosen because an order with its deposit paid already selects the balance,
    // which still covers the rest.
    expect(await rest.pay()).toBe(true);
    expect((await reservations()).map((r) => r.ID)).not.toContain(orderID);
    expect(await toPay()).toEqual([]);
  });

  it('by WeChat: reserved as soon as WeChat’s server reports the deposit paid', async () => {
    const m = await opened();
    // Left running while the server is notified below, so the reservation is checked without
    // relying on the outcome of the page's own payment.
    const paying = m.pay();
    await vi.waitFor(() => expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(true));
    const [order] = [...wechatArea(env.sandbox.state).orders.values()];
    const notify = await VQHttpRequestNew.post(endpoint('Sandbox/WeChat/Notify'), {
      prepayId: order?.prepayId ?? '',
      controlToken: env.sandbox.controlToken,
    });
    expect(notify.succeed).toBe(true);
    const car = showroomArea(env.sandbox.state).cars.find((c) => c.CarID === CAR);
    expect(car?.IsYuDing).toBe(true);
    // Waited for at the end so the payment does not run on into the next case.
    await paying;
  });

  it('withdrawn with a complaint: the row says so and the car is offered again', async () => {
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const m = await opened();
    m.choosePayType(PayType.yue);
    expect(await m.pay()).toBe(true);
    const complaint = await VQHttpRequestNew.post(endpoint('HttpService/ComplainMerchant'), {
      dingDanID: m.order?.DingDanID ?? '',
      type: '10',
      beiZhu: '商家不接电话',
      mongodbFileIDs: 'F1',
    });
    expect(complaint.succeed).toBe(true);
    // The reservation stays listed after the withdrawal, now in state 30 with the complaint flag
    // set, while the rest due disappears from the payments.
    expect((await reservations())[0]).toMatchObject({
      ID: m.order?.DingDanID,
      DingDanZhuangTai: 30,
      IsTouSu: 1,
    });
    expect(await toPay()).toEqual([]);
    // Asked as a different dealer, because the car being free again matters to buyers other than
    // the one who withdrew.
    holdDealer(env, '10004');
    expect(
      (await VQHttpRequestNew.get(endpoint('HttpService/WhetherToPay'), { cheLiangID: CAR })).succeed,
    ).toBe(true);
  });
});
