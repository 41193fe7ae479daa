/** The parts order list and detail against the sandbox: both sides of one order from payment to receipt. */

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PAY_CANCELLED_TEXT, PAY_CONFIRMING_TEXT, PAY_FAILED_TEXT } from '#/core/wechat/payOutcome';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { VQMyAddressModel } from '#/features/my-account';
import { PeijianEventType } from '#/features/parts-publishing';
import { VQImageModel } from '#/media/image/VQImageModel';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { VQMyCouponModel, VQPayDialog } from '#/services/payment';
import { vqToast } from '#/ui/toast/VQToast';
import {
  markOrderPaid,
  ORDER_MESSAGES,
  PAY_WINDOW_MS,
  partsOrderOf,
  partsOrdersArea,
  stageOf,
} from '#sandbox/features/parts-orders';
import { ledgerOf } from '#sandbox/features/payments';
import { PAY_RESULT_PAGE_PATH } from '../api';
import { VQMyAccessoryOrderDetailsModule } from '../detail/VQMyAccessoryOrderDetailsModule';
import { VQMyAccessoryOrderModule } from '../list/VQMyAccessoryOrderModule';

/**
 * One sandbox serves the whole file: it starts once and is reset before each test, so changes to
 * orders and balances do not carry over.
 */
let env: HttpTestEnv;
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Spies of the previous test go first, so the reset and the new spies below start from the real
  // functions.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  // A fresh array per test. The mock below reads the variable at call time, so it pushes into the
  // current one.
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  // Replaced by a no-op so that opening a result page does nothing here; the WeChat tests read its
  // recorded calls.
  vi.spyOn(NavigateUtils, 'pushResult').mockImplementation(() => {});
});

/**
 * Makes userID the acting dealer and loads the order as that dealer. The acting dealer belongs to
 * env, not to the module, so after opening the other side a test must call holdDealer again before
 * using an earlier module.
 */
async function openDetail(userID: string, id: string) {
  holdDealer(env, userID);
  const m = new VQMyAccessoryOrderDetailsModule(id);
  const reply = await m.getOrderDetails();
  return { m, reply };
}

/**
 * Registers a file in the sandbox under the same id the photo carries, so the sandbox accepts it
 * as proof when shipping. An id it does not know is answered with badProof.
 */
function storedProof(id: string): VQImageModel {
  env.sandbox.state.files.set(id, {
    id,
    filename: 'proof.jpg',
    mimeType: 'image/jpeg',
    size: 3,
    path: '/dev/null',
  });
  const p = VQImageModel.fromPeiJianJson({ mongodbFileIDs: id, yunTuUrl: 'u', xiaoTu: 'u' });
  return p;
}

describe("the buyer's order list", () => {
  // Tab 4 holds the orders of every state, the cancelled PO-S0 included, which is why its count is
  // 5 while the four other tabs have 1 each.
  it.each([
    [0, ['PO-S10']],
    [1, ['PO-S20']],
    [2, ['PO-S30']],
    [4, ['PO-S10', 'PO-S20', 'PO-S30', 'PO-S40', 'PO-S0']],
  ])('tab %i lists %j, with the counts of every tab', async (tab, ids) => {
    holdDealer(env, '10001');
    const m = new VQMyAccessoryOrderModule();
    await m.selectTab(tab);
    expect(m.dataList.map((r) => r.ID)).toEqual(ids);
    expect([0, 1, 2, 3, 4].map((i) => m.countOf(i))).toEqual([1, 1, 1, 1, 5]);
    // The index already points to the next page once the first one has been loaded.
    expect(m.pageIndex).toBe(2);
  });

  it('searches the tab by part name, and the seller sees none of it as a buyer', async () => {
    holdDealer(env, '10001');
    const m = new VQMyAccessoryOrderModule();
    m.tabIndex = 4;
    await m.getOrderListData(true, { searchValue: '后保险杠' });
    expect(m.dataList.map((r) => r.peiJianName)).toEqual(['后保险杠']);
    // The same module now loads as another dealer. The first argument true makes it a refresh, so
    // the earlier rows must be replaced, not kept.
    holdDealer(env, '10004');
    await m.getOrderListData(true);
    expect(m.dataList).toEqual([]);
  });

  it('a failed refresh keeps the rows, a reply without counters keeps its rows, a removed order leaves every row', async () => {
    holdDealer(env, '10001');
    const m = new VQMyAccessoryOrderModule();
    await m.selectTab(4);
    const ids = m.dataList.map((r) => r.ID);
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    // Fails a single call; the spy passes later calls through to the real function again.
    get.mockResolvedValueOnce(VQResponseDataModel.failure('网络异常'));
    await m.getOrderListData(true);
    expect(m.dataList.map((r) => r.ID)).toEqual(ids);
    expect(m.list.refreshFailed).toBe(true);

    const row = (id: string) => ({ ID: id, peiJianName: '大灯' });
    // The reply has no counters and repeats X1. The list keeps both rows and the count of 5 from
    // the earlier load, and removeOrder later drops both rows with that id.
    const answered = answerEndpoint(PartsApi.getMyOrderList, {
      Succeed: true,
      Data: { dinDanList: [row('X1'), row('X2'), row('X1')] },
    });
    await m.getOrderListData(true);
    answered.mockRestore();
    expect(m.dataList.map((r) => r.ID)).toEqual(['X1', 'X2', 'X1']);
    expect(m.countOf(4)).toBe(5);
    m.removeOrder('X1');
    expect(m.dataList.map((r) => r.ID)).toEqual(['X2']);
  });

  // Each case brings a reply and what the list should make of it: its rows, or the word failure.
  it.each(rowPayloadCases('dinDanList', 'ID', { ID: 'X1' }, { ID: 'X2' }))(
    'with %s',
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      answerEndpoint(PartsApi.getMyOrderList, reply);
      const m = new VQMyAccessoryOrderModule();
      await m.selectTab(4);
      // Folds the outcome into one value, since a failed load and a load with no rows both leave
      // dataList empty.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.dataList.map((r) => r.ID) }).toEqual(shown);
    },
  );
});

describe('an order detail answered', () => {
  // Three kinds of answer are told apart by state, first-load failure and toast. An answer without
  // a detail fails the first load without the network toast; a failure shows that toast too.
  it.each(mapPayloadCases({ dingDanZhuangTai: 10, dingDanInfo: { dingDanBeiZhu: '快' } }))(
    'with %s',
    async (_, reply, kind) => {
      // Must be in place before openDetail, which sends the request at once.
      const answered = answerEndpoint(PartsApi.getNewDingDanInf, reply);
      const { m } = await openDetail('10001', 'DD-1');
      answered.mockRestore();
      // an unreadable detail is the page's failure, told, never an order of nothing
      expect([
        m.detailsModel?.dingDanZhuangTai,
        m.loadsOutcome().failedFirst,
        toasts.includes('网络异常请重试'),
      ]).toEqual(
        { read: [10, false, false], none: [undefined, true, false], failure: [undefined, true, true] }[kind],
      );
    },
  );
});

describe('one order from payment to receipt', () => {
  it('the buyer pays by balance, the seller ships with a waybill and a proof, the buyer confirms receipt', async () => {
    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    // The ledger counts in fen and the order in yuan, so paying 125 takes 12,500 off the balance.
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    const buyer = await openDetail('10001', 'PO-S10');
    expect(buyer.m.getShijiaPrice()).toBe(125);
    // Stands in for the payment password the buyer would type; without it the dialog would wait
    // for input.
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    await buyer.m.requestYuePay();
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before - 12_500);
    expect(events).toContain(PeijianEventType.notify_peijian_pay_success);
    // The buyer's order is read again here before checking the paid state 20.
    await buyer.m.getOrderDetails();
    expect(buyer.m.detailsModel?.dingDanZhuangTai).toBe(20);
    // 20 is payment by balance, which infoRows shows as 余额.
    expect(buyer.m.detailsModel?.dingDanInfo?.zhiFuFangShi).toBe(20);
    // An order waiting to be shipped has no countdown, so the deadline is empty until shipping
    // sets one.
    expect(buyer.m.countdownDeadline).toBe('');

    expect(toasts).toEqual(['支付成功']);
    // Empties the array in place, so the seller's toasts can be compared on their own.
    toasts.length = 0;
    const seller = await openDetail('10004', 'PO-S10');
    expect(seller.m.detailsModel?.isSeller).toBe(true);
    // Watches that neither incomplete attempt sends a request: the waybill is checked first, then
    // the proof, and each answers undefined with its own toast.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    expect(await seller.m.getModifyOrderData('1')).toBeUndefined();
    seller.m.setWaybill('SF100200');
    expect(await seller.m.getModifyOrderData('1')).toBeUndefined();
    expect(toasts).toEqual(['请输入运单号！', '请上传发货凭证！']);
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();

    // This proof passes the local check because a photo is present, but the sandbox does not know
    // its file, so the refusal comes back as a reply.
    seller.m.addProofs([[{ mongodbFileIDs: 'F-UNKNOWN', yunTuUrl: 'u', xiaoTu: 'u' }]]);
    expect((await seller.m.getModifyOrderData('1'))?.message).toBe(ORDER_MESSAGES.badProof);
    // The refused proof has to leave the list first, or it would be sent again along with the good
    // one.
    seller.m.removeProof(0);
    seller.m.detailsModel?.yunDanInf?.pingZheng?.push(storedProof('F-1'));
    const shipped = await seller.m.getModifyOrderData('1');
    expect(shipped?.succeed).toBe(true);
    // The seller's module shows the new state without the test reading the order again.
    expect(seller.m.detailsModel?.dingDanZhuangTai).toBe(30);
    // shipping starts the receipt countdown
    expect(seller.m.countdownDeadline).toBe(seller.m.detailsModel?.dingDanInfo?.shouHuoJieShuShiJian);
    expect(seller.m.countdownDeadline).not.toBe('');
    expect(seller.m.detailsModel?.yunDanInf?.yunDanHoa).toBe('SF100200');
    expect(seller.m.detailsModel?.yunDanInf?.pingZheng?.map((p) => p.fileId)).toEqual(['F-1']);
    expect(events).toContain(PeijianEventType.notify_peijian_count);

    // Opening the seller's side changed the acting dealer, so the buyer has to be set again; his
    // module still holds the order as it was before shipping.
    holdDealer(env, '10001');
    await buyer.m.getOrderDetails();
    expect(buyer.m.detailsModel?.dingDanZhuangTai).toBe(30);
    // Operation 2 confirms receipt and takes the order from 30 to 40.
    expect((await buyer.m.getModifyOrderData('2'))?.succeed).toBe(true);
    expect(buyer.m.detailsModel?.dingDanZhuangTai).toBe(40);
    sub.cancel();
  });

  it('an address the server refuses is not shown on the order; two operations in one turn send one', async () => {
    const buyer = await openDetail('10001', 'PO-S10');
    // Remembers the address id before the attempt, to prove that the refused one was not written
    // onto the page.
    const held = buyer.m.detailsModel?.dzinfo?.AddrID;
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    await buyer.m.applyAddress(
      Object.assign(new VQMyAddressModel(), { addrID: 'A-NOT-MINE', xingMing: '别人' }),
    );
    expect(post).toHaveBeenCalledTimes(1);
    expect(buyer.m.detailsModel?.dzinfo?.AddrID).toBe(held);
    expect(buyer.m.detailsModel?.dzinfo?.XingMing).not.toBe('别人');
    post.mockClear();
    // Both calls start before either has an answer, so the second must be stopped by the module's
    // own guard. Counting is limited to the path of the first request, so posts to other paths do
    // not disturb it.
    await Promise.all([buyer.m.getModifyOrderData('2'), buyer.m.getModifyOrderData('2')]);
    expect(post.mock.calls.filter(([path]) => path === post.mock.calls[0]?.[0])).toHaveLength(1);
  });

  // A third dealer gets a failed reply and no detail at all, not an empty order.
  it('shows the order only to its two parties', async () => {
    const other = await openDetail('10002', 'PO-S10');
    expect(other.reply.succeed).toBe(false);
    expect(other.m.detailsModel).toBeUndefined();
  });

  it('the seller reprices an unpaid order, and the buyer takes a coupon from 200 up; the sandbox recomputes', async () => {
    const seller = await openDetail('10004', 'PO-S10');
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    // Zero in several spellings: comparing the text with '0' alone would let '00' and '000'
    // through.
    for (const zero of ['0', '00', '000']) expect(await seller.m.changePrice(zero)).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    expect(toasts.filter((t) => t === '修改价格不可为0！')).toHaveLength(3);
    post.mockRestore();
    // Raised to 260 so that the order passes the limit of 200 from which a coupon may be used.
    expect((await seller.m.changePrice('260'))?.succeed).toBe(true);

    const buyer = await openDetail('10001', 'PO-S10');
    expect(buyer.m.getShijiaPrice()).toBe(260);
    await buyer.m.applyCoupon(VQMyCouponModel.fromJson({ ID: 'Q2', JinE: 50, BiaoTi: '配件订单代金券' }));
    // The coupon of 50 brings 260 down to 210, on the page and in the sandbox's own dueYuan, so
    // the two sums must agree.
    expect(buyer.m.detailsModel?.youHuiQuanInf).toMatchObject({ youHuiQuanID: 'Q2', youHuiQuanJinE: 50 });
    expect(buyer.m.getShijiaPrice()).toBe(210);
    expect(partsOrderOf(env.sandbox.state, 'PO-S10')?.dueYuan).toBe(210);
    // a coupon of another use is refused by the sandbox
    const refused = await buyer.m.getModifyOrderData('5', { youhuiquanID: 'Q1' });
    expect(refused?.message).toBe(ORDER_MESSAGES.badCoupon);
    await buyer.m.noUseYhj();
    expect(buyer.m.getShijiaPrice()).toBe(260);

    // The seller's module is used again, so the acting dealer changes with it, and changes back
    // before the buyer reads.
    holdDealer(env, '10004');
    expect((await seller.m.changePrice('150'))?.succeed).toBe(true);
    holdDealer(env, '10001');
    await buyer.m.getOrderDetails();
    expect(buyer.m.detailsModel?.youHuiQuanInf?.youHuiQuanID).toBe('');
    // The price is now 150, below the limit, so the choice of a coupon ends in the toast.
    buyer.m.chooseCoupon(true);
    expect(toasts).toContain('付款金额小于200不可使用优惠券');
  });

  it('a coupon whose answer was lost shows the order as the platform holds it: the coupon taken off the amount due', async () => {
    const seller = await openDetail('10004', 'PO-S10');
    expect((await seller.m.changePrice('260'))?.succeed).toBe(true);
    const buyer = await openDetail('10001', 'PO-S10');
    const coupon = VQMyCouponModel.fromJson({ ID: 'Q2', JinE: 50, BiaoTi: '配件订单代金券' });
    // The sandbox carries the operation out and just the answer is lost. The page has to find this
    // out by reading the order, which is how it arrives at 210.
    await withServerError(env, pathOf(PartsApi.dingDanBusiness), () => buyer.m.applyCoupon(coupon));
    expect(partsOrderOf(env.sandbox.state, 'PO-S10')?.dueYuan).toBe(210);
    expect(buyer.m.detailsModel?.youHuiQuanInf?.youHuiQuanID).toBe('Q2');
    expect(buyer.m.getShijiaPrice()).toBe(210);
  });

  // Operation 3 sets the price, 4 the address and 2 confirms receipt. The first two are refused
  // because the wrong side asks, the third because the order is still unpaid; all three get the
  // same badState message.
  it.each([
    ['the buyer reprices', '10001', '3', { price: '100' }],
    ['the seller changes the address', '10004', '4', { addressId: 'A-1001' }],
    ['the buyer confirms receipt of an unpaid order', '10001', '2', {}],
  ] as const)('refused: %s', async (_name, userID, type, extra) => {
    const { m } = await openDetail(userID, 'PO-S10');
    const reply = await m.getModifyOrderData(type, extra);
    expect(reply?.message).toBe(ORDER_MESSAGES.badState);
  });

  // Each case prepares its page first and returns the tap as a function. Loading thus happens
  // outside withServerError, and only the cancel itself loses its answer.
  type Tap = () => Promise<VQResponseDataModel | undefined>;
  it.each<[string, string, () => Promise<Tap>]>([
    [
      'the seller’s cancel on the detail',
      'PO-S20',
      async () => {
        const { m } = await openDetail('10004', 'PO-S20');
        return () => m.getModifyOrderData('0');
      },
    ],
    [
      'the buyer’s cancel on the list',
      'PO-S10',
      async () => {
        holdDealer(env, '10001');
        const m = new VQMyAccessoryOrderModule();
        return () => m.getModifyOrderData('PO-S10', '0');
      },
    ],
  ])('%s whose answer was lost is told done once the order reads cancelled', async (_, id, make) => {
    const cancel = await make();
    // Placed after make, so the count below starts with the tap.
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    const reply = await withServerError(env, pathOf(PartsApi.dingDanBusiness), cancel);
    expect(reply?.succeed).toBe(true);
    // Exactly one send: success is learned from the order's state, not by repeating the cancel.
    expect(post.mock.calls.filter(([path]) => path === PartsApi.dingDanBusiness)).toHaveLength(1);
    const order = partsOrderOf(env.sandbox.state, id);
    // A missing order makes the expression undefined, which fails the check instead of passing it
    // by.
    expect(order && stageOf(env.sandbox.state, order).state).toBe(0);
  });

  it('a seller who cancels a paid order gives the amount back to the buyer', async () => {
    // The buyer's balance is watched although the seller acts. The order is worth 215 yuan, hence
    // the 21,500 fen below.
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    const seller = await openDetail('10004', 'PO-S20');
    expect((await seller.m.getModifyOrderData('0'))?.succeed).toBe(true);
    expect(seller.m.detailsModel?.dingDanZhuangTai).toBe(0);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before + 21_500);
  });

  it.each(['PO-S10', 'SO-1'])('an unpaid order (%s) is cancelled when its 30 minutes are over', (id) => {
    const state = env.sandbox.state;
    const order = partsOrderOf(state, id);
    if (!order) throw new Error('no seeded order');
    partsOrdersArea(state);
    expect(stageOf(state, order).state).toBe(10);
    // Moves the sandbox's clock, not the real one. No request follows, so stageOf must work out
    // the cancelled state from the time itself.
    state.clock.advance(PAY_WINDOW_MS);
    expect(stageOf(state, order).state).toBe(0);
  });
});

describe('continuing a payment by WeChat from the order', () => {
  afterEach(() => {
    setWeChatPlatform(undefined);
    VQWxPayUtil.reset();
  });

  it.each([
    ['paid and notified', { errCode: 0 }, true, 20, undefined],
    ['answered 0, never notified', { errCode: 0 }, false, 10, PAY_CONFIRMING_TEXT],
    ['cancelled', { errCode: -2 }, true, 10, PAY_CANCELLED_TEXT],
    ['failed', { errCode: -1 }, true, 10, PAY_FAILED_TEXT],
  ] as const)('%s', async (_, answer, linked, state, shown) => {
    const wechat = new StandInWeChat(
      linked ? { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken } : undefined,
    );
    wechat.payAnswer = answer;
    setWeChatPlatform(wechat);
    VQWxPayUtil.reset();
    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const { m } = await openDetail('10001', 'PO-S10');
    await m.requestWeixinPay();
    // Cancelled before the checks, so a failing expectation does not leave a listener on the
    // shared bus.
    sub.cancel();
    const order = partsOrderOf(env.sandbox.state, 'PO-S10');
    expect(order && stageOf(env.sandbox.state, order).state).toBe(state);
    // Takes the first argument of each recorded call, the path that was opened.
    const opened = vi.mocked(NavigateUtils.pushResult).mock.calls.map((c) => c[0]);
    if (shown === undefined) {
      expect(events).toContain(PeijianEventType.notify_peijian_pay_success);
      expect(opened).toContain(PAY_RESULT_PAGE_PATH);
    } else {
      // Compares the whole array, so a second toast beside the expected one would fail too.
      expect(toasts).toEqual([shown]);
      expect(events).not.toContain(PeijianEventType.notify_peijian_pay_success);
      expect(opened).not.toContain(PAY_RESULT_PAGE_PATH);
    }
  });
});

describe('the order read again quietly after a payment or a lost answer', () => {
  afterEach(() => {
    setWeChatPlatform(undefined);
    VQWxPayUtil.reset();
  });

  // Each case supplies the step that makes the module read its order again; the test body then
  // checks the same outcome for both.
  it.each<[string, (m: VQMyAccessoryOrderDetailsModule) => Promise<unknown>]>([
    [
      'a WeChat payment cancelled',
      (m) => {
        const wechat = new StandInWeChat({
          origin: env.sandbox.origin,
          controlToken: env.sandbox.controlToken,
        });
        wechat.payAnswer = { errCode: -2 };
        setWeChatPlatform(wechat);
        VQWxPayUtil.reset();
        return m.requestWeixinPay();
      },
    ],
    [
      'a coupon whose answer was lost',
      (m) =>
        withServerError(env, pathOf(PartsApi.dingDanBusiness), () =>
          m.applyCoupon(VQMyCouponModel.fromJson({ ID: 'Q2', JinE: 50, BiaoTi: '配件订单代金券' })),
        ),
    ],
  ])('%s, the read failed: the order is kept and the failure offers the retry', async (_name, step) => {
    // The price goes up to 260 first because the coupon case needs an order above the limit.
    const seller = await openDetail('10004', 'PO-S10');
    expect((await seller.m.changePrice('260'))?.succeed).toBe(true);
    const { m } = await openDetail('10001', 'PO-S10');
    // Set after openDetail, so the first load is real and the later quiet read is the one that
    // fails.
    const read = vi
      .spyOn(m, 'getOrderDetails')
      .mockResolvedValue(VQResponseDataModel.failure('网络异常请重试') as never);
    await step(m);
    // isLoading false marks this as the quiet read, not a load started by the user.
    expect(read).toHaveBeenCalledWith({ isLoading: false });
    // The failed read leaves the order at 10 on the page and raises refreshFailed, so there is
    // something to show and a retry to offer.
    expect([m.detailsModel?.dingDanZhuangTai, m.detailLoad.refreshFailed]).toEqual([10, true]);
  });

  // the lists under the detail read again only when the order moved on
  it.each([
    { name: 'paid on another phone, 继续支付 refused', elsewhere: true, typed: '123456', told: true },
    { name: 'the password dialog closed', elsewhere: false, typed: undefined, told: false },
  ])('a balance payment not made, $name: the lists told $told', async ({ elsewhere, typed, told }) => {
    const { m } = await openDetail('10001', 'PO-S10');
    expect(m.detailsModel?.dingDanZhuangTai).toBe(10);
    const order = partsOrderOf(env.sandbox.state, 'PO-S10');
    // Pays the order in the sandbox behind the page's back: the module still holds state 10 when
    // the balance payment starts.
    if (elsewhere && order) markOrderPaid(env.sandbox.state, order, 20);
    // Undefined is what the closed dialog answers; then nothing is paid and the order stays as it
    // was.
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(typed as never);
    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    await m.requestYuePay();
    sub.cancel();
    expect([
      m.detailsModel?.dingDanZhuangTai,
      events.includes(PeijianEventType.notify_peijian_count),
    ]).toEqual([elsewhere ? 20 : 10, told]);
  });
});

describe("the seller's waybill and proofs over a reload of an order waiting to ship", () => {
  /** The seller's detail of the paid order, with what he typed and picked on this phone. */
  async function shipping(typed: string, picked: string[]) {
    // Reads the seller's id from the fixture itself, so the helper follows the order if its seller
    // changes.
    const order = partsOrderOf(env.sandbox.state, 'PO-S20');
    if (!order) throw new Error('no fixture order PO-S20');
    const { m } = await openDetail(order.sellerID, order.id);
    // An empty text means that nothing was typed, so setWaybill is not called at all.
    if (typed !== '') m.setWaybill(typed);
    for (const id of picked) m.detailsModel?.yunDanInf?.pingZheng?.push(storedProof(id));
    // The stage is the sandbox's live object, so assigning to it changes what the next read
    // returns, as another phone would.
    return { m, stage: stageOf(env.sandbox.state, order) };
  }
  // Gathers waybill, proof ids and order state in one tuple; the state proves that the order still
  // waits to ship.
  const shown = (m: VQMyAccessoryOrderDetailsModule) => [
    m.waybill,
    m.proofs.map((p) => p.fileId),
    m.detailsModel?.dingDanZhuangTai,
  ];

  // The platform has nothing to put in place of the local entries, so a reload must not wipe them.
  it('what the seller typed and picked stays while the platform holds none', async () => {
    const { m } = await shipping('SF20260002', ['F-MINE']);
    await m.getOrderDetails();
    expect(shown(m)).toEqual(['SF20260002', ['F-MINE'], 20]);
  });

  it.each([
    ['nothing typed or picked here', '', []],
    ['another number typed and a photo picked here', 'SF20260002', ['F-MINE']],
  ])(
    'the waybill and proofs the platform now holds (from another phone) are shown: %s',
    async (_, typed, picked) => {
      const { m, stage } = await shipping(typed, picked);
      // the other phone's shipment reached the platform only in part: the order still waits to ship
      storedProof('F-OTHER');
      // Replaces both values on the platform. As they differ from what was read at opening, they
      // win over the local entries on the next read.
      Object.assign(stage, { waybill: 'YT88880001', proofs: ['F-OTHER'] });
      await m.getOrderDetails();
      expect(shown(m)).toEqual(['YT88880001', ['F-OTHER'], 20]);
    },
  );

  // The last column is what must remain: a typed number replaces the platform's, while an added
  // photo joins the list behind the platform's own.
  it.each([
    ['a number typed over it', 'SF20260003', [], ['SF20260003', ['F-OTHER']]],
    ['a photo added beside it', '', ['F-MINE'], ['YT88880001', ['F-OTHER', 'F-MINE']]],
    ['both', 'SF20260003', ['F-MINE'], ['SF20260003', ['F-OTHER', 'F-MINE']]],
  ])(
    "what the seller changed over the platform's waybill and proofs stays when a reload brings the same again: %s",
    async (_, typed, picked, kept) => {
      const { m, stage } = await shipping('', []);
      storedProof('F-OTHER');
      Object.assign(stage, { waybill: 'YT88880001', proofs: ['F-OTHER'] });
      // This read brings the platform's values onto the page, so the edits below are made on top
      // of them.
      await m.getOrderDetails();
      // the seller corrects the number and adds his photo, then the order is read again unchanged
      if (typed !== '') m.setWaybill(typed);
      for (const id of picked) m.detailsModel?.yunDanInf?.pingZheng?.push(storedProof(id));
      // Kept to show that a reload with unchanged content leaves waybillRead as it was.
      const read = m.waybillRead;
      await m.getOrderDetails();
      expect([...shown(m), m.waybillRead]).toEqual([...kept, 20, read]);
      // a change the platform makes afterwards is shown again
      Object.assign(stage, { waybill: 'YT88880002' });
      // Now the platform's number differs from the one read last, so it replaces even a number
      // typed by the seller.
      await m.getOrderDetails();
      expect(m.waybill).toBe('YT88880002');
    },
  );
});

describe("one store for the buyer's and the seller's side", () => {
  const sellerList = async (userID: string, type = '', fuKuanType = '') => {
    holdDealer(env, userID);
    // isShangJia set to 1 asks for the orders the dealer sold; type narrows by order state and
    // fuKuanType by payout. Empty texts set no filter.
    const reply = await VQHttpRequestNew.get(endpoint('PartsMall_DingDan/GetMyOrderList'), {
      isShangJia: '1',
      type,
      fuKuanType,
    });
    const data = reply.data as {
      dinDanList: { ID: string; type: number }[];
      shangJiaInf: Record<string, number>;
      daiduiZhangJinE: number;
      duiZhangJinE: number;
    };
    return { ...data, ids: data.dinDanList.map((r) => r.ID) };
  };

  // The seven counts follow the order of the keys below, and the last pair is the money still to
  // be paid out and the money already paid out.
  it.each([
    ['10004, who sold the checkout orders', '10004', [5, 1, 1, 1, 1, 0, 0], [349, 0]],
    ['10001, who sold the seeded orders', '10001', [12, 2, 2, 1, 2, 2, 2], [1198, 1798]],
    ['10002, who sold nothing', '10002', [0, 0, 0, 0, 0, 0, 0], [0, 0]],
  ])("the seller's counters and payout totals of %s", async (_, userID, counts, totals) => {
    const list = await sellerList(userID);
    const keys = ['quanBuCount', 'daiFuKuanCount', 'daiFaHuoCount', 'daiShouHuoCount', 'daiDuiZhangCount'];
    expect([...keys, 'yiDuiZhangCount', 'tuiHuoCount'].map((k) => list.shangJiaInf[k])).toEqual(counts);
    expect([list.daiduiZhangJinE, list.duiZhangJinE]).toEqual(totals);
  });

  // 我的's 订单管理 count: the orders sold, not the unpaid, cancelled or refunded ones
  const soldCount = async (userID: string) => {
    // The count belongs to the acting dealer, so each call sets who that is.
    holdDealer(env, userID);
    const reply = await VQHttpRequestNew.post(endpoint('HttpService/GetPeiJianCount'), {});
    return (reply.data as Record<string, unknown>).yiShouChuCount;
  };
  // For 10001 that is 12 − 2 − 1 − 1 = 8, and for 10004 it is 5 − 1 − 1 = 3.
  it.each([
    ['10001 (12 seeded orders: 2 unpaid, 1 cancelled, 1 refunded)', '10001', 8],
    ['10004 (5 orders: 1 unpaid, 1 cancelled)', '10004', 3],
    ['10002, who sold nothing', '10002', 0],
  ])('我的 counts the orders %s sold, paid and not given back', async (_, userID, count) => {
    expect(await soldCount(userID)).toBe(count);
  });

  it("我的's sold count follows a payment and a seller's cancel of a paid order", async () => {
    const unpaid = partsOrderOf(env.sandbox.state, 'SO-1');
    // Paying SO-1 lifts the count from 8 to 9; cancelling the paid SO-4 below brings it back to 8.
    if (unpaid) markOrderPaid(env.sandbox.state, unpaid, 20);
    expect(await soldCount('10001')).toBe(9);
    const seller = await openDetail('10001', 'SO-4');
    expect((await seller.m.getModifyOrderData('0'))?.succeed).toBe(true);
    expect(await soldCount('10001')).toBe(8);
  });

  it('a seeded sold order is shipped with a waybill by its seller and received by its buyer', async () => {
    const seller = await openDetail('10001', 'SO-3');
    expect(seller.m.detailsModel?.isSeller).toBe(true);
    seller.m.setWaybill('YT778899');
    seller.m.detailsModel?.yunDanInf?.pingZheng?.push(storedProof('F-2'));
    expect((await seller.m.getModifyOrderData('1'))?.succeed).toBe(true);
    // SO-5 was already on its way, so SO-3 joins it in state 30.
    expect((await sellerList('10001', '30')).ids).toEqual(['SO-3', 'SO-5']);

    // The same order opened by the other party: isSeller turns false and the waybill entered by
    // the seller is there to read.
    const buyer = await openDetail('10002', 'SO-3');
    expect(buyer.m.detailsModel?.isSeller).toBe(false);
    expect(buyer.m.detailsModel?.yunDanInf?.yunDanHoa).toBe('YT778899');
    expect((await buyer.m.getModifyOrderData('2'))?.succeed).toBe(true);
    // Asks for completed orders, state 40, whose payout is still to come; SO-3 now stands beside
    // SO-6 and SO-7.
    const pending = await sellerList('10001', '40', '10');
    expect(pending.ids).toEqual(['SO-3', 'SO-6', 'SO-7']);
    // 860 less the 1 yuan fee joins the payouts to come
    expect(pending.daiduiZhangJinE).toBe(1198 + 859);
  });

  it('the seller who cancels a paid seeded order gives the amount back to its buyer', async () => {
    // SO-4 was bought by 10002, so that ledger must grow, by 45,000 fen or 450 yuan.
    const before = ledgerOf(env.sandbox.state, '10002').availableFen;
    const seller = await openDetail('10001', 'SO-4');
    expect((await seller.m.getModifyOrderData('0'))?.succeed).toBe(true);
    expect(ledgerOf(env.sandbox.state, '10002').availableFen).toBe(before + 45_000);
    const order = partsOrderOf(env.sandbox.state, 'SO-4');
    expect(order && stageOf(env.sandbox.state, order).state).toBe(0);
  });

  it("the buyer's list holds the orders he bought, whoever sold them", async () => {
    holdDealer(env, '10002');
    const m = new VQMyAccessoryOrderModule();
    await m.selectTab(4);
    // The twelve orders counted above for seller 10001 come back here from the buyer's side, in
    // number order from SO-1 to SO-12.
    expect(m.dataList.map((r) => r.ID)).toEqual(Array.from({ length: 12 }, (_, i) => `SO-${i + 1}`));
  });
});
