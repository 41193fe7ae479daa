/*
 * Drives the checkout module from loaded order info to a paid, unpaid or refused order. The first
 * groups fill the info by hand and check amounts, count, pay method and address without opening a
 * checkout; the last opens it over HTTP against the sandbox and then reads the sandbox's orders,
 * ledger, pay items and coupons to see what really happened. The usual path is open, an optional
 * change of count, coupon or pay type, then postPJOrderPay, which leaves the order's id in
 * dingDanId. Toasts are collected in one shared list, renewed before each test, and the sandbox is
 * reset before each of its tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { PAY_CANCELLED_TEXT, PAY_CONFIRMING_TEXT, PAY_FAILED_TEXT } from '#/core/wechat/payOutcome';
import { VQMyAddressModel } from '#/features/my-account';
import { PeijianEventType } from '#/features/parts-publishing';
import { type ChosenAnswer, StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CONFIRM_ORDER_PATH } from '#/routes/paths';
import { PartsApi } from '#/services/parts/api';
import { VQMyCouponModel, VQPayDialog } from '#/services/payment';
import { settleBalance } from '#/services/payment/testing/payBalanceTesting';
import { reloadWhilePaying } from '#/services/payment/testing/payReloadTesting';
import { PayType } from '#/services/payment/VipLevelEnum';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { partsOrdersArea } from '#sandbox/features/parts-orders';
import { CHECKOUT_MESSAGES } from '#sandbox/features/parts-orders/checkout';
import { findPayItem, ledgerOf, paymentsArea } from '#sandbox/features/payments';
import { addQuoteSheet, addWantedRequest } from '#sandbox/features/wanted-parts';
import { stockOfPart } from '#sandbox/shared/partsMarket';
import { addOrder, markOrderPaid, partsOrderOf, stageOf } from '#sandbox/shared/partsOrders';
import { BUYER_ORDER_DETAIL_PAGE_PATH, ORDER_PAY_RESULT_PAGE_PATH, PartsMallApi } from '../api';
import { ORDER_CANCELLED_TEXT, partsOrderPayState } from './orderPayState';
import { VQConfirmOrderModel } from './VQConfirmOrderModel';
import { amountText, CheckoutTexts, VQConfirmOrderModule } from './VQConfirmOrderModule';

/**
 * The default title matters to the first amounts test, which expects it back as the module's
 * youHuiQuanName after applyCoupon.
 */
const coupon = (ID: string, JinE: number, BiaoTi = '配件订单代金券') =>
  VQMyCouponModel.fromJson({ ID, JinE, BiaoTi });

/**
 * Sets the part id and the info directly instead of calling open, so price and stock are exactly
 * what the test wrote. The count is left at its starting value of 1.
 */
function partOrder(json: Record<string, unknown>, partID = 'P1'): VQConfirmOrderModule {
  const m = new VQConfirmOrderModule();
  m.peiJianId = partID;
  m.info = VQConfirmOrderModel.fromJson(json);
  return m;
}

/**
 * Sets baoJiaId and leaves peiJianId alone; that difference is what makes orderParams produce the
 * quote-sheet form of the request.
 */
function quoteOrder(json: Record<string, unknown>): VQConfirmOrderModule {
  const m = new VQConfirmOrderModule();
  m.baoJiaId = 'QD-9';
  m.info = VQConfirmOrderModel.fromJson(json);
  return m;
}

let toasts: string[] = [];
// The restore has to come before the new spy, or it would remove the toast spy again. The spy
// pushes into the variable rather than a captured array, so each test sees its own toasts from an
// empty list.
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

describe('checkout amounts', () => {
  it('a part at 150 times 2 with a 50 coupon: 300 before, 250 due', () => {
    const m = partOrder({ price: 150, peiJianList: [{ peiJianID: 'P1', shangPinNum: 5 }] });
    // One step takes the count from 1 to 2, within the stock of 5, so the price is 150 × 2 = 300
    // and the 50 coupon leaves 250.
    m.increase();
    expect(m.getShijiaPrice()).toBe(300);
    m.applyCoupon(coupon('Q2', 50));
    expect(m.payable).toBe(250);
    expect(m.info?.youHuiQuanName).toBe('配件订单代金券');
    // payMoney is the sum before the coupon, sent as text: '300', not '250'. The coupon travels
    // separately by its id, so sending the reduced sum would not match this contract.
    expect(m.orderParams()).toMatchObject({ payMoney: '300', youHuiQuanID: 'Q2', jiaoYiType: '30' });
    // shangPinStr is a JSON text inside the parameters, hence the parse. Its shangPinNum is the
    // chosen count 2, while the field of the same name in the loaded info is the stock of 5.
    expect(JSON.parse(String(m.orderParams().shangPinStr))).toEqual([{ shangPinID: 'P1', shangPinNum: 2 }]);
    // Dropping the coupon must undo both halves: the amount returns to 300 and the id becomes
    // empty, so no coupon is sent with the order.
    m.noUseYhj();
    expect(m.payable).toBe(300);
    expect(m.orderParams().youHuiQuanID).toBe('');
  });

  it('a quote-sheet order: empty part id, kind 40 and an empty part list', () => {
    const m = quoteOrder({ sfprice: '260' });
    // sfprice arrives as text and is read as a number; a quote sheet's price comes from this
    // field, where a part uses price.
    expect(m.getShijiaPrice()).toBe(260);
    expect(m.orderParams()).toMatchObject({
      peiJianID: '',
      qiuGouID: 'QD-9',
      jiaoYiType: '40',
      shangPinStr: '[]',
    });
  });

  // The limit is inclusive: 200 may use a coupon and 199.5 may not. An absent sfprice counts as
  // below the limit, so it is refused rather than let through.
  it.each([
    ['an absent sfprice', quoteOrder({}), true],
    ['exactly 200', partOrder({ price: 200 }), false],
    ['199.5', partOrder({ price: 199.5 }), true],
  ])('the coupon with %s: refused %s', (_, m, refused) => {
    // The coupon page is not really opened; the number of recorded calls, 0 or 1, tells whether
    // the module got past its limit check.
    const push = vi.spyOn(NavigateUtils, 'pushResult').mockImplementation(() => {});
    m.pushUseYouHuiJuan(true);
    expect(toasts.includes(CheckoutTexts.couponLimit)).toBe(refused);
    expect(push.mock.calls.length).toBe(refused ? 0 : 1);
  });

  // Amounts are sent without padding: 250.5 stays '250.5' and does not become '250.50', and a zero
  // is '0' rather than an empty text.
  it.each([
    [280, '280'],
    [250.5, '250.5'],
    [0, '0'],
    [99.99, '99.99'],
  ])('amount %s is sent as %s', (n, text) => {
    expect(amountText(n)).toBe(text);
  });
});

describe('purchase count', () => {
  it('stops at the pieces in stock and never goes below 1', () => {
    // With 3 in stock, the step down at 1 does nothing, two steps up reach 3, and the next one is
    // refused. The exact toast list shows that the refused step down stays silent while the one
    // above the stock is told once.
    const m = partOrder({ price: 10, peiJianList: [{ shangPinNum: 3 }] });
    m.decrease();
    expect(m.count).toBe(1);
    m.increase();
    m.increase();
    expect(m.count).toBe(3);
    m.increase();
    expect(m.count).toBe(3);
    expect(toasts).toEqual([CheckoutTexts.overStock]);
  });

  // Without a part list there is no stock to draw on, so even the step from 1 to 2 is refused. The
  // count still stays 1 and does not drop to 0.
  it('an order without parts refuses every step', () => {
    const m = partOrder({ price: 10 });
    m.increase();
    expect(m.count).toBe(1);
    expect(toasts).toEqual([CheckoutTexts.overStock]);
  });
});

describe('pay method', () => {
  it('the balance below the amount due keeps WeChat Pay', async () => {
    const m = partOrder({ price: 300 });
    // 299 against 300 due is refused and the choice stays with WeChat Pay; exactly 300 is enough.
    // The comparison is made when the method is chosen, so the same module accepts the balance
    // after it has grown.
    await settleBalance(m.balanceLoad, 299);
    m.choosePayType(PayType.yue);
    expect(m.payType).toBe(PayType.weixin);
    expect(toasts).toEqual([CheckoutTexts.shortBalance]);
    await settleBalance(m.balanceLoad, 300);
    m.choosePayType(PayType.yue);
    expect(m.payType).toBe(PayType.yue);
  });

  it('an address from the book fills the order info, blanks for absent parts', () => {
    const m = partOrder({ price: 1 });
    m.applyAddress(
      VQMyAddressModel.fromJson({ AddrID: 'A-9', XingMing: '王', DianHua: '139', ShengName: '北京' }),
    );
    // Absent parts become empty strings, not undefined, so they can be joined into the line
    // without printing a stray word.
    expect(m.info?.dzinfo).toMatchObject({
      AddrID: 'A-9',
      XingMing: '王',
      locationDeatil: '',
      XiangXiDiZhi: '',
    });
    // The line is province and city, a blank, the map place, a blank, then the detail. With place
    // and detail empty, both blanks remain after 北京.
    expect(m.info?.dzinfo?.line).toBe('北京  ');
  });

  it('an address whose map place starts with its city names the city once', () => {
    const m = partOrder({ price: 1 });
    m.applyAddress(
      VQMyAddressModel.fromJson({
        AddrID: 'A-8',
        ShengName: '广东省',
        ShiName: '深圳市',
        LocationDeatil: '深圳市南山区科技园1号',
        XiangXiDiZhi: '2栋301',
      }),
    );
    // The place already starts with 深圳市, so the separate city and the blank before the place are
    // left out: 广东省, then the place, a blank and 2栋301.
    expect(m.info?.dzinfo?.line).toBe('广东省深圳市南山区科技园1号 2栋301');
  });
});

describe('checkout against the sandbox', () => {
  let env: HttpTestEnv;
  // One server serves the whole group; independence between tests comes from the reset below, not
  // from a new start.
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  // The reset precedes holdDealer, so the dealer is set on the fresh sandbox. Tests that need
  // another buyer call holdDealer again themselves.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  // Runs the real loading of a part's order and hands the module back once open has settled. The
  // pay type is left untouched, so a test that wants the balance must choose it.
  const open = async (peiJianId: string) => {
    const m = new VQConfirmOrderModule();
    await m.open({ type: 'peijiandingdan', peiJianId });
    return m;
  };

  // Every payload case runs for both kinds of checkout. The kind picks the endpoint whose reply is
  // replaced and the matching arguments of open, so the two loading paths are held to the same
  // rules.
  it.each(
    (['a part', 'a quote'] as const).flatMap((kind) =>
      mapPayloadCases({ peiJianList: [{ shangPinNum: 3 }] }).map(
        ([name, reply, shown]) => [kind, name, reply, shown] as const,
      ),
    ),
  )('the checkout of %s answered with %s', async (kind, _, reply, shown) => {
    const answered = answerEndpoint(
      kind === 'a part' ? PartsMallApi.partOrderInfo : PartsMallApi.quoteOrderInfo,
      reply,
    );
    const m = new VQConfirmOrderModule();
    await m.open(
      kind === 'a part'
        ? { type: 'peijiandingdan', peiJianId: 'PJ-S2' }
        : { type: 'qiugoudingdan', baoJiaId: 'QD-1' },
    );
    answered.mockRestore();
    // an unreadable order is the checkout's failure, told, never an order of nothing to pay
    expect([m.info !== undefined, m.loadsOutcome().failedFirst, toasts.includes('网络异常请重试')]).toEqual(
      { read: [true, false, false], none: [false, true, false], failure: [false, true, true] }[shown],
    );
  });

  // 20 reads as paid and 10 as unpaid. Each unreadable reply gives the third answer, unknown, so a
  // caller can tell "not paid" from "could not find out". A list around a paid detail is not
  // unwrapped.
  it.each<[string, string, Record<string, unknown>]>([
    ['paid', 'paid', { Succeed: true, Data: { dingDanZhuangTai: 20 } }],
    ['unpaid', 'unpaid', { Succeed: true, Data: { dingDanZhuangTai: 10 } }],
    ['no payload', 'unknown', { Succeed: true }],
    ['a text for the payload', 'unknown', { Succeed: true, Data: 'paid' }],
    ['a list holding the detail', 'unknown', { Succeed: true, Data: [{ dingDanZhuangTai: 20 }] }],
    ['a state that is no number', 'unknown', { Succeed: true, Data: { dingDanZhuangTai: '已付款' } }],
  ])('an order whose detail answers %s counts as %s', async (_, state, reply) => {
    const answered = answerEndpoint(PartsApi.getNewDingDanInf, reply);
    const read = await partsOrderPayState('DD-1');
    answered.mockRestore();
    // a detail the app cannot read is never counted as paid
    expect(read.state).toBe(state);
  });

  it('orders two pieces with a coupon and pays the rest by balance', async () => {
    // The stub keeps the result page from opening and records the call, which is checked at the
    // end together with the order's id.
    const results = vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const events: unknown[] = [];
    // The bus is shared, so the listener keeps just the pay-success type and is cancelled at the
    // end of the test.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === PeijianEventType.notify_peijian_pay_success) events.push(e.data);
    });
    const m = await open('PJ-S2');
    expect(m.info?.firstPart?.shangPinNum).toBe(2);
    expect(m.info?.dzinfo?.AddrID).toBe('A-1001');
    expect(m.zhangHuYuE).toBe(50_000);
    // PJ-S2 has 2 in stock, so this single step up reaches the limit and both pieces are ordered.
    m.increase();
    m.applyCoupon(coupon('Q2', 50));
    m.choosePayType(PayType.yue);
    // Read before paying, so the check rests on the difference and not on the starting balance.
    // The ledger counts in fen: two pieces at 125 make 250, less the coupon 200, which is 20 000
    // fen.
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    await m.postPJOrderPay();
    expect(m.dingDanId).toMatch(/^PO-/);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before - 20_000);
    // The pay item is looked up by the part's id, not by the order's; the order id is what the
    // result page receives.
    expect(findPayItem(env.sandbox.state, '10001', '10', 'PJ-S2')?.paid).toBe(true);
    expect(events).toEqual([{ peijianID: 'PJ-S2' }]);
    expect(results).toHaveBeenCalledWith('accessoryMall/VQOrderPayResultPagePath', {
      params: { dingDanID: m.dingDanId },
      closeWith: '',
    });
    sub.cancel();
  });

  it('a failed balance payment keeps the order for the next attempt', async () => {
    vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
    // The dialog gives a password the sandbox refuses on the first attempt and one it accepts on
    // the second.
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValueOnce('000000').mockResolvedValueOnce('123456');
    const m = await open('PJ-S3');
    m.choosePayType(PayType.yue);
    await m.postPJOrderPay();
    const first = m.dingDanId;
    // Looks the order up afresh at each call, so the same function shows 10 after the refused
    // payment and 20 after the accepted one.
    const stage = () => {
      const order = partsOrderOf(env.sandbox.state, first);
      return order && stageOf(env.sandbox.state, order).state;
    };
    expect(stage()).toBe(10);
    // The second attempt goes through the same module, whose dingDanId is already set. It must pay
    // that order; placing another would change the id and leave two orders for PJ-S3.
    await m.postPJOrderPay();
    expect(m.dingDanId).toBe(first);
    expect(partsOrdersArea(env.sandbox.state).orders.filter((o) => o.payID === 'PJ-S3')).toHaveLength(1);
    expect(stage()).toBe(20);
  });

  it('an order whose answer was lost is not placed again by the next 确认支付', async () => {
    vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const opened = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = await open('PJ-S3');
    m.choosePayType(PayType.yue);
    // The reply to the order request is lost although the sandbox has handled it, and the button
    // is then pressed again. Both presses end in the same "unknown" text, because the app cannot
    // tell whether an order exists.
    const { told } = await tapLostThenAgain(env, PartsMallApi.order.path, () => m.postPJOrderPay());
    // the sandbox took the first order: the dealer is pointed to his orders, never sent a second
    expect(partsOrdersArea(env.sandbox.state).orders.filter((o) => o.payID === 'PJ-S3')).toHaveLength(1);
    expect(told).toEqual([CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT]);
    // Polled, since the order list may be opened a little after the presses themselves have
    // settled.
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith('my/VQMyAccessoryOrderPagePath', { params: { jumpIndex: 0 } }),
    );
    // Written as "not true" so that it holds both when no pay item exists and when one exists
    // unpaid.
    expect(findPayItem(env.sandbox.state, '10001', '10', 'PJ-S3')?.paid).not.toBe(true);
  });

  it('two taps of "确认支付" in one turn create one order', async () => {
    vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const m = await open('PJ-S3');
    m.choosePayType(PayType.yue);
    // The second call starts before the first has had any reply, so waiting for dingDanId would be
    // too late: the module has to mark itself as paying before its first await. The check of
    // isPaying then shows that the mark is released, or the button would stay dead.
    await Promise.all([m.postPJOrderPay(), m.postPJOrderPay()]);
    expect(partsOrdersArea(env.sandbox.state).orders.filter((o) => o.payID === 'PJ-S3')).toHaveLength(1);
    expect(m.isPaying).toBe(false);
  });

  // A number is accepted and turned into text, 901 to '901'. An absent, empty, map or list id
  // counts as no id at all, so no text such as '[object Object]' can end up as an order id.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['its id', { Succeed: true, dingDannID: 'PO-9' }, 'PO-9'],
    ['its id as a number', { Succeed: true, dingDannID: 901 }, '901'],
    ['no id', { Succeed: true }, undefined],
    ['an empty id', { Succeed: true, dingDannID: '' }, undefined],
    ['a map for the id', { Succeed: true, dingDannID: { id: 'PO-9' } }, undefined],
    ['a list for the id', { Succeed: true, dingDannID: ['PO-9'] }, undefined],
  ])('an order request answered with %s', async (_, reply, id) => {
    // The dialog answers undefined, so no password is given. That it was opened at all is the sign
    // that the id was accepted and the flow went on to payment.
    const pay = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(undefined);
    const m = await open('PJ-S3');
    m.choosePayType(PayType.yue);
    // Replaced after open, so that the order info is loaded normally and just the order request
    // gets the prepared reply.
    const answered = answerEndpoint(PartsMallApi.order, reply);
    await m.postPJOrderPay();
    answered.mockRestore();
    // an order id the reply does not carry readably is the request's failure: nothing is paid with it
    expect([m.dingDanId, pay.mock.calls.length > 0, toasts.includes('网络异常请重试')]).toEqual(
      id === undefined ? ['', false, true] : [id, true, false],
    );
  });

  it('asks for an address before sending anything', async () => {
    const m = await open('PJ-S3');
    // Takes away the address the sandbox supplied. The toast must be the sole one and dingDanId
    // must stay empty, which shows the flow stopped before an order was made.
    if (m.info) m.info.dzinfo = undefined;
    await m.postPJOrderPay();
    expect(toasts).toEqual([CheckoutTexts.noAddress]);
    expect(m.dingDanId).toBe('');
  });

  // Each row changes the module after a normal load, and so gets round the checks the app makes on
  // the way. What is left to refuse the order is the sandbox, and the toast must carry its own
  // message.
  const refusals: [string, (m: VQConfirmOrderModule) => void, string][] = [
    ['a changed price', (m) => Object.assign(m.info ?? {}, { price: 1 }), CHECKOUT_MESSAGES.badAmount],
    [
      'more pieces than in stock',
      (m) => {
        // Set directly because increase would stop at the stock; the sandbox has to count the
        // pieces itself.
        m.count = 2;
      },
      CHECKOUT_MESSAGES.badCount,
    ],
    ['a coupon under 200', (m) => m.applyCoupon(coupon('Q2', 50)), CHECKOUT_MESSAGES.badCoupon],
    ['a coupon of another use', (m) => m.applyCoupon(coupon('Q1', 100)), CHECKOUT_MESSAGES.badCoupon],
    [
      'an order of someone else',
      (m) => {
        // A preset id makes the module treat the order as already placed, as on a second attempt,
        // so the sandbox must check whose order it is.
        m.dingDanId = 'PO-77';
      },
      CHECKOUT_MESSAGES.notYours,
    ],
    [
      'an address not in the book',
      (m) => Object.assign(m.info?.dzinfo ?? {}, { AddrID: 'A-2001' }),
      CHECKOUT_MESSAGES.noAddress,
    ],
  ];
  it.each(refusals)('the sandbox refuses %s', async (_, tamper, message) => {
    const pay = vi.spyOn(VQPayDialog, 'showPayDialog');
    const m = await open('PJ-S1');
    tamper(m);
    await m.postPJOrderPay();
    expect(toasts).toContain(message);
    expect(pay).not.toHaveBeenCalled();
    // A refused order must not hold on to a coupon: none of the sandbox's coupons may be bound
    // afterwards, or the dealer could not use it again.
    expect(paymentsArea(env.sandbox.state).coupons.every((c) => c.boundTo === undefined)).toBe(true);
  });

  it('a seller cannot buy his own part', async () => {
    holdDealer(env, '10004');
    const m = await open('PJ-S1');
    // An address is filled in if the dealer has none, so that the order is not stopped by the
    // address check before the rule about one's own part is reached.
    if (m.info)
      m.info.dzinfo = m.info.dzinfo ?? VQConfirmOrderModel.fromJson({ dzinfo: { AddrID: 'x' } }).dzinfo;
    await m.postPJOrderPay();
    expect(m.dingDanId).toBe('');
  });

  it('a quote sheet is ordered and paid by its own id', async () => {
    vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const m = new VQConfirmOrderModule();
    await m.open({ type: 'qiugoudingdan', baoJiaId: 'QD-1' });
    // For a quote sheet the price is the sheet's total, 260, and the purchase count is not
    // touched.
    expect(m.getShijiaPrice()).toBe(260);
    // a list sheet: the block shows its description
    expect([m.info?.baoJiaLeiBie, m.info?.qingDanInfo?.XiangXiMiaoShu]).toEqual([2, '前保险杠及左前大灯']);
    m.choosePayType(PayType.yue);
    await m.postPJOrderPay();
    expect(findPayItem(env.sandbox.state, '10001', '10', 'QD-1')?.paid).toBe(true);
    // the sheet is bought: a second checkout of it places and pays nothing
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    // A new module has no dingDanId, so it cannot simply resume the first order and has to ask for
    // a new one. One order for the sheet and an unchanged ledger show that this was refused.
    const again = new VQConfirmOrderModule();
    await again.open({ type: 'qiugoudingdan', baoJiaId: 'QD-1' });
    again.choosePayType(PayType.yue);
    await again.postPJOrderPay();
    expect(partsOrdersArea(env.sandbox.state).orders.filter((o) => o.payID === 'QD-1')).toHaveLength(1);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before);
  });

  it("a sheet a supplier sent on the dealer's wanted request is ordered and paid; only that dealer may order it", async () => {
    vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const state = env.sandbox.state;
    // The request and the sheet are written straight into the sandbox. The sheet points to the
    // request through fkid, and that link is what makes the request's dealer its buyer.
    const request = addWantedRequest(state, {
      userID: '10001',
      vin: 'LSVAB2BM0JN000001',
      remark: '可接受拆车件',
      pictures: [],
      lines: [{ Name: '右后视镜', Count: 1, Sort: null }],
    });
    const line = {
      PeiJianMingCheng: '右后视镜',
      PeiJianShuLiang: 1,
      PeiJianZongJinE: 180,
      PinZhi: 1,
      ZhiLiangMiaoShu: null,
    };
    const sheet = addQuoteSheet(state, {
      userID: '10002',
      target: 1,
      fkid: request.id,
      kind: 1,
      lines: [line],
    });

    // 10004 neither wrote the request nor sent the sheet. Loading already gives him no info, so he
    // never sees a checkout he could submit.
    holdDealer(env, '10004');
    const stranger = new VQConfirmOrderModule();
    await stranger.open({ type: 'qiugoudingdan', baoJiaId: sheet.id });
    expect(stranger.info).toBeUndefined();

    // The holder is switched back before a new module is opened, because what open returns depends
    // on the dealer held at that moment.
    holdDealer(env, '10001');
    const m = new VQConfirmOrderModule();
    await m.open({ type: 'qiugoudingdan', baoJiaId: sheet.id });
    // The sheet's single line of 180 is the whole price, and the vin is the one from the request,
    // which addQuoteSheet was not given.
    expect([m.getShijiaPrice(), m.info?.vin, m.info?.userName]).toEqual([180, request.vin, '测试车商乙']);
    expect(
      m.info?.xiangXiBaoJiaList?.map((l) => [l.PeiJianMingCheng, l.PeiJianShuLiang, l.PeiJianZongJinE]),
    ).toEqual([['右后视镜', 1, 180]]);
    m.choosePayType(PayType.yue);
    await m.postPJOrderPay();
    expect(findPayItem(state, '10001', '10', sheet.id)?.paid).toBe(true);
    // The order's seller is the supplier who sent the sheet, 10002, while the buyer is the dealer
    // who made the request.
    expect(partsOrdersArea(state).orders.find((o) => o.payID === sheet.id)?.sellerID).toBe('10002');
  });

  // Each row holds a name, WeChat's answer, whether the sandbox hears of the payment, and the
  // expected toast; an undefined toast stands for success. The first two rows give the same answer
  // 0, so they prove that the platform's word decides and not the app's.
  const wxCases: [string, ChosenAnswer, boolean, string | undefined][] = [
    // WeChat's server (the linked stand-in) tells the platform: the order is paid
    ['paid and notified', { errCode: 0 }, true, undefined],
    // WeChat says 0 but the platform never heard of it: not paid
    ['answered 0, never notified', { errCode: 0 }, false, PAY_CONFIRMING_TEXT],
    ['cancelled', { errCode: -2 }, true, PAY_CANCELLED_TEXT],
    ['failed', { errCode: -1 }, true, PAY_FAILED_TEXT],
  ];
  it.each(wxCases)('a WeChat payment %s', async (_, answer, linked, shown) => {
    const wechat = new StandInWeChat(
      linked ? { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken } : undefined,
    );
    wechat.payAnswer = answer;
    // The platform is set for the whole process, so the finally block must put it back to
    // undefined; otherwise a failed assertion would leave it in place for later tests.
    setWeChatPlatform(wechat);
    const result = vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const detail = vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === PeijianEventType.notify_peijian_pay_success) events.push(e.data);
    });
    try {
      const m = await open('PJ-S3');
      // No pay type is chosen here: WeChat Pay is the module's starting choice.
      await m.postPJOrderPay();
      expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(true);
      const order = partsOrderOf(env.sandbox.state, m.dingDanId);
      const stage = order ? stageOf(env.sandbox.state, order).state : undefined;
      // Success means exactly one result page and one event; a second event would make listeners
      // handle the same sale twice.
      if (shown === undefined) {
        expect(stage).toBe(20);
        expect(result).toHaveBeenCalledTimes(1);
        expect(events).toEqual([{ peijianID: 'PJ-S3' }]);
        expect(detail).not.toHaveBeenCalled();
      } else {
        // The order survives at 10 and the buyer is taken to its detail, where it can still be
        // paid. No success event may go out, not even when WeChat answered 0.
        expect(stage).toBe(10);
        expect(toasts).toContain(shown);
        expect(result).not.toHaveBeenCalled();
        expect(events).toEqual([]);
        expect(back).toHaveBeenCalledTimes(1);
        expect(detail).toHaveBeenCalledWith('accessoryMall/VQMyAccessoryOrderDetailsPagePath', {
          params: { dingDanID: m.dingDanId },
        });
      }
    } finally {
      sub.cancel();
      setWeChatPlatform(undefined);
    }
  });

  it('a WeChat payment of a piece another buyer paid while the sheet was open: the order is cancelled, never paid', async () => {
    const wechat = new StandInWeChat({ origin: env.sandbox.origin, controlToken: env.sandbox.controlToken });
    setWeChatPlatform(wechat);
    const result = vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const detail = vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === PeijianEventType.notify_peijian_pay_success) events.push(e.data);
    });
    const state = env.sandbox.state;
    // The original method is kept, bound to its object, before it is replaced, so the wrapper can
    // still make the real payment afterwards.
    const pay = wechat.pay.bind(wechat);
    // Puts the other buyer's purchase between the placing of this order and its payment. The
    // wrapper refers to m, declared further down; that works because it first runs during
    // postPJOrderPay.
    wechat.pay = async (request) => {
      const mine = partsOrderOf(state, String(m.dingDanId));
      if (mine) {
        // The rival order copies this one without its id, number and fee, which belong to a single
        // order. It takes the whole stock and is marked paid, so nothing is left when this buyer's
        // payment arrives.
        const { id: _, number: __, feeYuan: ___, ...fields } = mine;
        const theirs = addOrder(state, {
          ...fields,
          userID: '10002',
          count: stockOfPart(state, 'PJ-S3') ?? 1,
        });
        markOrderPaid(state, theirs, 20);
      }
      return pay(request);
    };
    const m = await open('PJ-S3');
    try {
      await m.postPJOrderPay();
      const order = partsOrderOf(state, m.dingDanId);
      // The late payment leaves the order at 0, neither unpaid (10) nor paid (20), and the buyer
      // is told it was cancelled and shown its detail.
      expect(order && stageOf(state, order).state).toBe(0);
      expect(toasts).toContain(ORDER_CANCELLED_TEXT);
      expect(result).not.toHaveBeenCalled();
      expect(events).toEqual([]);
      expect(detail).toHaveBeenCalledWith(BUYER_ORDER_DETAIL_PAGE_PATH, {
        params: { dingDanID: m.dingDanId },
      });
    } finally {
      sub.cancel();
      setWeChatPlatform(undefined);
    }
  });

  it('deducts a coupon the server already attached to the order (50 off 350)', async () => {
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('000000');
    const first = await open('PJ-S7');
    expect(first.getShijiaPrice()).toBe(350);
    first.applyCoupon(coupon('Q2', 50));
    first.choosePayType(PayType.yue);
    // a wrong password: the order stays unpaid with its coupon
    await first.postPJOrderPay();
    // A new module has no coupon of its own, so Q2 can come just from the loaded order. payable
    // must subtract it without any applyCoupon call: 350 − 50 = 300.
    const again = await open('PJ-S7');
    expect(again.info?.youHuiQuanID).toBe('Q2');
    expect(again.payable).toBe(300);
  });

  it('another type loads nothing', async () => {
    const m = new VQConfirmOrderModule();
    // A valid part id does not help: the type decides what is loaded, and one the module does not
    // know leaves the info undefined.
    await m.open({ type: 'other', peiJianId: 'PJ-S1' });
    expect(m.info).toBeUndefined();
  });

  it.each<[string, string, string, number]>([
    // the platform took ¥80: the pay result
    ['paid', '123456', ORDER_PAY_RESULT_PAGE_PATH, 20],
    // refused: the order stays unpaid, and is paid from its detail, never ordered again
    ['refused', '000000', BUYER_ORDER_DETAIL_PAGE_PATH, 10],
  ])(
    'a reload while the balance reply is on its way (%s) shows the order, never a second checkout',
    async (_, password, shown, stage) => {
      // The password decides the outcome: the first row's is accepted and leads to the pay result,
      // the second row's is refused and leads to the order detail.
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(password);
      const checkout = NavigateUtils.buildUrlByParams(CONFIRM_ORDER_PATH, {
        type: 'peijiandingdan',
        peiJianId: 'PJ-S1',
      });
      const m = await open('PJ-S1');
      m.choosePayType(PayType.yue);
      const balance = ledgerOf(env.sandbox.state, '10001').availableFen;
      // The reply to the balance payment is held back while the page reloads, so the app must find
      // out from the order itself what happened. The checkout sits on top of '/' in the stack at
      // that moment.
      const reloaded = await reloadWhilePaying(env.sandbox, {
        pages: ['/', checkout],
        holdPath: 'HttpService/SubmitPay',
        pay: () => m.postPJOrderPay(),
      });
      try {
        expect(reloaded.turn).toBe('left');
        // The page shown takes the checkout's place and is not added above it, so going back leads
        // to '/' and not to a form that could order again.
        expect(reloaded.stack.names()).toEqual([
          '/',
          NavigateUtils.buildUrlByParams(shown, { dingDanID: m.dingDanId }),
        ]);
        const orders = partsOrdersArea(env.sandbox.state).orders.filter((o) => o.payID === 'PJ-S1');
        // Comparing the whole list checks two things at once: there is a single order for the
        // part, and it is in the expected state.
        expect(orders.map((o) => stageOf(env.sandbox.state, o).state)).toEqual([stage]);
        // The part costs 80, so a payment takes 8 000 fen; after a refusal the ledger is
        // unchanged.
        expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(
          stage === 20 ? balance - 8_000 : balance,
        );
      } finally {
        // In a finally block so that the reload helper is ended even when an assertion above
        // fails.
        await reloaded.finish();
      }
    },
  );
});
