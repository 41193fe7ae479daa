/** A dealer's published and approved part is one part in the mall: detail, price, checkout and the seller's orders. */

import { md5 } from 'js-md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { setPartSoldOut } from '../../shared/partsMarket';
import { PAY_WINDOW_MS, SOLD_ADDRESS } from '../../shared/partsOrders';
import { markWxPaid, wechatArea } from '../../shared/wechat';
import { accountArea } from '../account';
import { CHECKOUT_MESSAGES } from '../parts-orders/checkout';
import { partsReviewHandle } from '../parts-publishing';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../payments';

/**
 * One sandbox serves the whole file: it starts once and is reset before each test, so no test may
 * rely on orders, parts or balances left by an earlier one. The helpers below read this variable
 * only when called, because it has no value until the first hook has run. Tests act through HTTP
 * requests as the dealer currently held, and reach into env.sandbox.state for steps that they do
 * not send as requests, such as approval or a WeChat payment report.
 */
let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
});

type Json = Record<string, unknown>;

/**
 * Returns the whole reply without judging it, so tests that expect a refusal can read succeed and
 * message. Requests that must succeed for the test to go on mostly use data instead.
 */
async function post(path: string, params: Json = {}) {
  return VQHttpRequestNew.post(endpoint(path), params);
}

/**
 * Fails the test at once when the request is refused, with the path and the server's message in
 * the failure text. A reply without data becomes an empty object, so a later field check fails on
 * the field and not on null.
 */
async function data(path: string, params: Json = {}): Promise<Json> {
  const reply = await post(path, params);
  expect(reply.succeed, `${path}: ${reply.message}`).toBe(true);
  return (reply.data ?? {}) as Json;
}

const SELLER = '10001';
const BUYER = '10002';
/**
 * Order lists are filtered by this name, which keeps seeded orders out of the results. Two parts
 * published in one test share it, so the name cannot tell their orders apart.
 */
const NAME = '奥迪A4L 前大灯一对';

/** 10001 sends a lot of two pieces at 60 yuan for review; the part's id. */
async function publish(): Promise<string> {
  // The seller stays the acting dealer after this returns. A test that goes on as the buyer has to
  // hold him first, or its requests run as the seller.
  holdDealer(env, SELLER);
  const saved = await data('PartsMall_Goods/SavePeiJian', {
    PeiJianZhuangTai: '20',
    XiaoShouLeiBie: '20',
    PeiJianMingCheng: NAME,
    ShangJiaNum: '2',
    XiangXiMiaoShu: '拆车件，九成新',
    PeiJianImgs: JSON.stringify([{ BigImg: 'http://x/p1.png', SmallImg: 'http://x/p1.png' }]),
    XiaoShouFangShi: '10',
    ShangPinShouJia: '60',
  });
  return String(saved.PeiJianID);
}

/**
 * Written straight into the account area, with a copied address so that a change made during a
 * test cannot reach the shared constant. The order body sends the AddrID of the same constant,
 * which is why the two match.
 */
function giveBuyerAddress() {
  accountArea(env.sandbox.state).addresses.set(BUYER, [{ ...SOLD_ADDRESS }]);
}

/**
 * payMoney is passed in and not worked out from the count, so a test can send an amount that
 * disagrees with the price. At 60 yuan a piece, two pieces come to 120.
 */
const order = (id: string, count: number, payMoney: number) => ({
  jiaoYiType: '30',
  peiJianID: id,
  shangPinStr: JSON.stringify([{ shangPinID: id, shangPinNum: count }]),
  payMoney,
  AddrID: SOLD_ADDRESS.AddrID,
  youHuiQuanID: '',
  orderID: '',
  beiZhu: '',
});

/** The buyer's balance payment of one order, as the checkout and the order detail send it. */
const pay = (id: string, orderID: string, money: number, password = FIXTURE_TRADE_PASSWORD) =>
  post('/HttpService/SubmitPay', {
    payType: '10',
    payID: id,
    orderID,
    payMoney: String(money),
    password: md5(password),
  });

describe('a published part in the mall', () => {
  it('answers its detail, price and checkout from the published record once approved', async () => {
    const id = await publish();
    giveBuyerAddress();
    holdDealer(env, BUYER);
    // waiting for review: shown as such, not for sale
    expect(await data('PartsMall_Center/GetPeiJianPriceInfo', { PeiJianID: id })).toMatchObject({
      xiaoShouType: '10',
      peiJianZhuangTai: 20,
    });
    // Count and amount are both right here, one piece for 60, so the refusal can only come from
    // the part still waiting for review.
    expect((await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 1, 60))).message).toBe(
      '该配件当前不可购买',
    );

    // Approval goes through the review handle on the sandbox state, not through a request, so the
    // buyer remains the acting dealer. The part's status moves from 20 to 40.
    partsReviewHandle(env.sandbox.state).approve(id);
    expect(await data('PartsMall_Center/GetPeiJianPriceInfo', { PeiJianID: id })).toMatchObject({
      xiaoShouType: '10',
      xiaoShouJia: 60,
      peiJianZhuangTai: 40,
      isDelete: 0,
    });
    const head = await data('PartsMall_Center/GetPeiJianHeadInfo', { PeiJianID: id });
    expect(head).toMatchObject({ peiJianName: NAME, shangJiaID: SELLER });
    expect(head.ImageList).toMatchObject([{ BigImg: 'http://x/p1.png' }]);
    expect(await data('PartsMall_Center/GetPeiJianQiangQingInfo', { PeiJianID: id })).toMatchObject({
      xiangXiMiaoShu: '拆车件，九成新',
      shangJiaNum: 2,
    });
    const info = await data('PartsMall_DingDan/GetDirectPurchaseInf', { peiJianID: id });
    expect(info.peiJianList).toMatchObject([
      { peiJianID: id, mingCheng: NAME, shangPinPrice: 60, shangPinNum: 2 },
    ]);
  });

  it('its seller takes it off sale and puts it back, each once; nobody else may', async () => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    // Reads the status back from the public price request, so each recorded step shows what the
    // mall displays and not merely what the seller was answered.
    const shown = async () =>
      (await data('PartsMall_Center/GetPeiJianPriceInfo', { PeiJianID: id })).peiJianZhuangTai;
    const mark = (IsXiaJia: string) =>
      post('PartsMall_Goods/SaveIsXiaJiaPeiJian', { PeiJianID: id, IsXiaJia });
    holdDealer(env, BUYER);
    // Tried while the part is on sale, when its seller's same request would be accepted, so only
    // the caller's identity explains the refusal.
    expect((await mark('1')).message).toBe('无权操作该配件');
    holdDealer(env, SELLER);
    const steps: [string, boolean, unknown][] = [];
    // Each mark is sent twice in a row. The first '1' takes 40 to 70 and the second is refused
    // with 70 kept; the first '0' brings 70 back to 40 and the second is refused with 40 kept.
    for (const m of ['1', '1', '0', '0']) {
      const reply = await mark(m);
      steps.push([m, reply.succeed, await shown()]);
    }
    expect(steps).toEqual([
      ['1', true, 70],
      ['1', false, 70],
      ['0', true, 40],
      ['0', false, 40],
    ]);
  });

  // Each case breaks one rule only. Three pieces for 180 is the right amount for a count above the
  // lot of two; two pieces for 100 is an allowed count whose amount should be 120.
  it.each([
    ['more than the lot', 3, 180, '购买数量有误'],
    ['an amount off the price', 2, 100, '订单金额有误'],
  ])('refuses an order of %s', async (_, count, money, message) => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    giveBuyerAddress();
    holdDealer(env, BUYER);
    expect((await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, count, money))).message).toBe(
      message,
    );
  });

  it("puts the buyer's paid order among the seller's orders to ship", async () => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    giveBuyerAddress();
    // The seller tries first with an order that is otherwise valid. The same body is accepted from
    // the buyer a few lines below, so the refusal rests on who sends it.
    holdDealer(env, SELLER);
    expect((await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 1, 60))).message).toBe(
      '不能购买自己的配件',
    );
    holdDealer(env, BUYER);
    const placed = await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 1, 60));
    expect(placed.succeed, placed.message).toBe(true);
    // Placing only creates the order; it needs this separate payment before it shows among those
    // to ship. The order id comes from responseFullData, not from the data field that the data
    // helper returns.
    const paid = await pay(id, String(placed.responseFullData?.dingDannID), 60);
    expect(paid.succeed, paid.message).toBe(true);

    holdDealer(env, SELLER);
    const toShip = await data('PartsMall_DingDan/GetMyOrderList', {
      isShangJia: '1',
      type: '20',
      page_Index: 1,
      page_Size: 50,
    });
    const rows = (toShip.dinDanList as Json[]).filter((r) => r.peiJianName === NAME);
    expect(rows).toHaveLength(1);
    // The count covers all the seller's orders to ship, seeded ones included, so it is compared
    // with the unfiltered list. This holds only while those orders fit into the page of 50
    // requested above.
    expect((toShip.shangJiaInf as Json).daiFaHuoCount).toBe((toShip.dinDanList as Json[]).length);
  });

  it("shows the seller's own shop on the part's page: its name, id and the parts it has on sale", async () => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    // A second part is needed to tell the two figures apart: ZaiShou counts both parts, while the
    // PeiJian list leaves out the one whose page is open and still shows the other.
    const other = await publish();
    partsReviewHandle(env.sandbox.state).approve(other);
    holdDealer(env, BUYER);
    const shop = await data('PartsMall_Center/GetPeiJianDianPu', { PeiJianID: id });
    expect(shop).toMatchObject({
      ShangJiaID: SELLER,
      DianPuNiCheng: '甲记配件',
      HuiYuanID: SELLER,
      ZaiShou: 2,
    });
    expect((shop.PeiJian as Json[]).map((p) => p.PeiJianID)).toContain(other);
    expect((shop.PeiJian as Json[]).map((p) => p.PeiJianID)).not.toContain(id);
  });
});

describe("a published part's orders: placed unpaid, paid only by their own payment, never beyond the stock", () => {
  // Some tests here replace Date.now with a fixed later time. Without restoring it, the next test
  // would start on that frozen clock.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** 10001's part of `pieces` on sale; the buyer 10002 with his address and enough balance for a few. */
  async function onSale(pieces: number): Promise<string> {
    holdDealer(env, SELLER);
    const saved = await data('PartsMall_Goods/SavePeiJian', {
      PeiJianZhuangTai: '20',
      XiaoShouLeiBie: '20',
      PeiJianMingCheng: NAME,
      ShangJiaNum: String(pieces),
      XiangXiMiaoShu: '拆车件',
      PeiJianImgs: JSON.stringify([{ BigImg: 'http://x/p1.png', SmallImg: 'http://x/p1.png' }]),
      XiaoShouFangShi: '10',
      ShangPinShouJia: '60',
    });
    const id = String(saved.PeiJianID);
    partsReviewHandle(env.sandbox.state).approve(id);
    giveBuyerAddress();
    // The ledger is kept in fen while orders send yuan: 100_000 is 1000 yuan, and one order of 60
    // yuan takes 6_000. Setting the figure outright lets tests check exact balances afterwards.
    ledgerOf(env.sandbox.state, BUYER).availableFen = 100_000;
    return id;
  }

  // Places one piece at 60 yuan and leaves it unpaid, with the buyer as the acting dealer
  // afterwards. Every call makes a further order, even for the same part.
  async function place(id: string): Promise<string> {
    holdDealer(env, BUYER);
    const placed = await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 1, 60));
    expect(placed.succeed, placed.message).toBe(true);
    return String(placed.responseFullData?.dingDannID);
  }

  /** The orders of the part on one side's tab ("10" 待付款, "20" 待发货), by id. */
  async function tab(userID: string, type: string): Promise<string[]> {
    // Switches the acting dealer to the side being looked at, so a caller that pays or orders next
    // must hold the buyer again.
    holdDealer(env, userID);
    const list = await data('PartsMall_DingDan/GetMyOrderList', {
      isShangJia: userID === SELLER ? '1' : '0',
      type,
      page_Index: 1,
      page_Size: 50,
    });
    return (list.dinDanList as Json[]).filter((r) => r.peiJianName === NAME).map((r) => String(r.ID));
  }

  // Reads the ledger anew on each call, so a value taken before a payment can be compared with one
  // taken after it.
  const balance = () => ledgerOf(env.sandbox.state, BUYER).availableFen;

  /** The seller's 待发货 count. */
  async function toShip(): Promise<unknown> {
    // Leaves the seller as the acting dealer. The count includes his seeded orders, so tests
    // compare it with an earlier reading and not with a fixed number.
    holdDealer(env, SELLER);
    const list = await data('PartsMall_DingDan/GetMyOrderList', { isShangJia: '1', type: '20' });
    return (list.shangJiaInf as Json).daiFaHuoCount;
  }

  it('an order left unpaid is 待付款 on both sides and stays so when another order of the part is paid', async () => {
    const id = await onSale(2);
    // Baseline taken before any order of this part exists. The unpaid order must leave it
    // unchanged and the paid one must raise it by exactly one.
    const shipping = Number(await toShip());
    const left = await place(id);
    expect(await toShip()).toBe(shipping);
    expect(await tab(BUYER, '10')).toEqual([left]);
    expect(await tab(SELLER, '10')).toEqual([left]);
    expect(await tab(SELLER, '20')).toEqual([]);

    // the buyer comes back to the part and pays a second order
    const paid = await place(id);
    holdDealer(env, BUYER);
    expect((await pay(id, paid, 60)).succeed).toBe(true);
    expect(balance()).toBe(100_000 - 6_000);
    // The tabs are compared by order id, which proves that the payment moved the order it named
    // and not simply any open order of the same part.
    expect(await tab(SELLER, '20')).toEqual([paid]);
    expect(await tab(SELLER, '10')).toEqual([left]);
    expect(await tab(BUYER, '10')).toEqual([left]);
    expect(await toShip()).toBe(shipping + 1);
  });

  it('a part of one piece sells once: the second buyer is told it is sold out, before and at payment', async () => {
    const id = await onSale(1);
    const first = await place(id);
    // Both orders are accepted although there is one piece: placing reserves nothing, and the
    // piece is taken only at payment.
    const second = await place(id);
    holdDealer(env, BUYER);
    expect((await pay(id, first, 60)).succeed).toBe(true);

    const refused = await pay(id, second, 60);
    expect(refused.succeed).toBe(false);
    expect(refused.message).toBe(CHECKOUT_MESSAGES.soldOut);
    // One charge of 6_000 leaves 94_000. The refused payment took nothing, and its order stays
    // among the unpaid ones instead of being cancelled.
    expect(balance()).toBe(100_000 - 6_000);
    expect(await tab(BUYER, '10')).toEqual([second]);
    expect(await tab(SELLER, '20')).toEqual([first]);

    // sold out: 已售出 on its page and among the seller's listings, and no more checkout
    holdDealer(env, BUYER);
    expect(await data('PartsMall_Center/GetPeiJianPriceInfo', { PeiJianID: id })).toMatchObject({
      peiJianZhuangTai: 60,
    });
    expect(await data('PartsMall_Center/GetPeiJianQiangQingInfo', { PeiJianID: id })).toMatchObject({
      shangJiaNum: 0,
    });
    expect((await post('PartsMall_DingDan/GetDirectPurchaseInf', { peiJianID: id })).message).toBe(
      CHECKOUT_MESSAGES.soldOut,
    );
    expect((await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 1, 60))).message).toBe(
      CHECKOUT_MESSAGES.soldOut,
    );
  });

  it('a piece paid by WeChat is taken at once, before anyone reads its order: the next payment is told it is sold out', async () => {
    const id = await onSale(1);
    const first = await place(id);
    const second = await place(id);
    holdDealer(env, BUYER);
    const asked = await post('/WXAPI/NewPartsOrder', { orderID: first, payMoney: '60' });
    expect(asked.succeed, asked.message).toBe(true);
    // The WeChat order is found through the parts order id kept in its params; its prepayId is
    // what the payment report is made for.
    const wx = [...wechatArea(env.sandbox.state).orders.values()].find((o) => o.params.orderID === first);
    // Stands for WeChat's report that the money arrived. Nothing reads the first order between
    // this and the next payment, so the stock has to drop within the report itself for that
    // payment to be refused.
    expect(markWxPaid(env.sandbox.state, wx?.prepayId ?? '')).toBe(true);

    const refused = await pay(id, second, 60);
    expect(refused.message).toBe(CHECKOUT_MESSAGES.soldOut);
    // The balance is untouched: the first order was paid through WeChat, and the refused balance
    // payment took nothing.
    expect(balance()).toBe(100_000);
    expect(await tab(SELLER, '20')).toEqual([first]);
  });

  /** The buyer asks WeChat's parameters for his order; the prepay id of its WeChat order. */
  async function wxOrder(buyer: string, orderID: string): Promise<string> {
    holdDealer(env, buyer);
    const asked = await post('/WXAPI/NewPartsOrder', { orderID, payMoney: '60' });
    expect(asked.succeed, asked.message).toBe(true);
    const wx = [...wechatArea(env.sandbox.state).orders.values()].filter((o) => o.params.orderID === orderID);
    // Takes the newest match, since a Map keeps insertion order and one parts order may have
    // several WeChat orders.
    return wx.at(-1)?.prepayId ?? '';
  }

  // Must be given the dealer who placed the order, as it becomes the acting one. In the tests
  // below 20 is a paid order waiting to be shipped and 0 a cancelled one.
  const orderState = async (buyer: string, dingDanID: string) => {
    holdDealer(env, buyer);
    return (await data('/PartsMall_DingDan/GetNewDingDanInf', { dingDanID })).dingDanZhuangTai;
  };

  it('two buyers paying the last piece by WeChat at once: the first report takes it, the second is refunded and its order cancelled', async () => {
    const id = await onSale(1);
    const other = '10005';
    // The second buyer needs his own address entry, because onSale gives one only to 10002 and the
    // order body sends an AddrID.
    accountArea(env.sandbox.state).addresses.set(other, [{ ...SOLD_ADDRESS }]);
    const mine = await place(id);
    holdDealer(env, other);
    const placed = await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 1, 60));
    expect(placed.succeed, placed.message).toBe(true);
    const theirs = String(placed.responseFullData?.dingDannID);
    // both get WeChat's parameters while the piece is still there
    const myWx = await wxOrder(BUYER, mine);
    const theirWx = await wxOrder(other, theirs);

    // The order of the reports decides, not the order of placing: 'mine' was placed first, yet
    // 'theirs' is reported first and gets the piece.
    expect(markWxPaid(env.sandbox.state, theirWx)).toBe(true);
    // The report is accepted with true even though the piece is gone. The result therefore does
    // not say that the order was paid; that shows in the refunded flag and the order's state.
    expect(markWxPaid(env.sandbox.state, myWx)).toBe(true);

    expect(await orderState(other, theirs)).toBe(20);
    expect(await orderState(BUYER, mine)).toBe(0);
    const wx = wechatArea(env.sandbox.state).orders;
    expect(wx.get(theirWx)?.refunded).toBeFalsy();
    expect(wx.get(myWx)?.refunded).toBe(true);
    // its status request does not answer paid either
    holdDealer(env, BUYER);
    expect(await data('/HttpService/QueryPayStatus', { prepayId: myWx })).toMatchObject({ paystatus: '0' });
    expect(await tab(SELLER, '20')).toEqual([theirs]);
    expect(await tab(BUYER, '10')).toEqual([]);
    // a repeated report changes nothing
    expect(markWxPaid(env.sandbox.state, myWx)).toBe(true);
    expect(await orderState(BUYER, mine)).toBe(0);
  });

  it('a WeChat payment reported for an order paid already, or cancelled by its deadline, is refunded', async () => {
    const id = await onSale(3);
    const paid = await place(id);
    const late = await place(id);
    // Both WeChat orders are opened while their parts orders are still unpaid and within the
    // deadline, so each report later arrives for an order whose situation has changed in the
    // meantime.
    const paidWx = await wxOrder(BUYER, paid);
    const lateWx = await wxOrder(BUYER, late);
    holdDealer(env, BUYER);
    expect((await pay(id, paid, 60)).succeed).toBe(true);
    // the time moves on for the platform (its clock runs on this one) and the phone alike
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + PAY_WINDOW_MS + 1_000);

    // The clock now stands one second past the pay window. The first order was already paid from
    // the balance, and the second ran out unpaid, so neither can take this money.
    markWxPaid(env.sandbox.state, paidWx);
    markWxPaid(env.sandbox.state, lateWx);

    const wx = wechatArea(env.sandbox.state).orders;
    expect(wx.get(paidWx)?.refunded).toBe(true);
    expect(wx.get(lateWx)?.refunded).toBe(true);
    // Refunding the extra payment must not disturb the order it was meant for: the one paid from
    // the balance remains 20 and still waits for shipping.
    expect(await orderState(BUYER, paid)).toBe(20);
    expect(await orderState(BUYER, late)).toBe(0);
    expect(await tab(SELLER, '20')).toEqual([paid]);
  });

  // Reads the status without changing the acting dealer: 40 is on sale, 60 is sold out.
  const partState = async (id: string) =>
    (await data('PartsMall_Center/GetPeiJianPriceInfo', { PeiJianID: id })).peiJianZhuangTai;

  it('a part of two pieces: one paid order leaves one to sell, on sale', async () => {
    const id = await onSale(2);
    const first = await place(id);
    holdDealer(env, BUYER);
    await pay(id, first, 60);
    expect(await partState(id)).toBe(40);
    expect(await data('PartsMall_Center/GetPeiJianQiangQingInfo', { PeiJianID: id })).toMatchObject({
      shangJiaNum: 1,
    });
    expect(
      (await data('PartsMall_DingDan/GetDirectPurchaseInf', { peiJianID: id })).peiJianList,
    ).toMatchObject([{ shangPinNum: 1 }]);
    // 120 is the right amount for two pieces, so the refusal is about the count: the lot began
    // with two and one has been paid.
    expect((await post('PartsMall_DingDan/NewPayPeiJianDingDan', order(id, 2, 120))).message).toBe(
      CHECKOUT_MESSAGES.badCount,
    );
  });

  it('a paid order cancelled by its seller gives its piece back', async () => {
    const id = await onSale(1);
    const first = await place(id);
    holdDealer(env, BUYER);
    await pay(id, first, 60);
    expect(await partState(id)).toBe(60);
    holdDealer(env, SELLER);
    // The seller's type '0' cancels the paid order. The part's state must go from 60 back to 40
    // with no further step by him.
    expect((await post('PartsMall_DingDan/DingDanBusiness', { dingDanID: first, type: '0' })).succeed).toBe(
      true,
    );
    expect(await partState(id)).toBe(40);
    // A state of 40 alone would not prove that the piece can be sold, so a fresh order is placed
    // and paid to the end.
    const again = await place(id);
    holdDealer(env, BUYER);
    expect((await pay(id, again, 60)).succeed).toBe(true);
  });

  it("the shop's 已售 count follows its paid orders, on the part's shop card and the shop's page", async () => {
    const id = await onSale(3);
    // Every reading also checks that the shop card and the shop page agree, so each call below is
    // a check of its own. It leaves the buyer as the acting dealer.
    const sold = async () => {
      holdDealer(env, BUYER);
      const card = await data('PartsMall_Center/GetPeiJianDianPu', { PeiJianID: id });
      const page = await data('PartsMall_DianPu/GetDianPuInfo', { HuiYuanID: SELLER });
      expect(page.YiShou).toBe(card.YiShou);
      return Number(card.YiShou);
    };
    // The seller has seeded sales, so the steps are measured from this figure: unchanged after
    // placing, then plus one, plus two, and back to plus one after the cancellation.
    const before = await sold();
    // placed, not yet paid: nothing sold
    const first = await place(id);
    expect(await sold()).toBe(before);
    holdDealer(env, BUYER);
    expect((await pay(id, first, 60)).succeed).toBe(true);
    expect(await sold()).toBe(before + 1);
    const second = await place(id);
    holdDealer(env, BUYER);
    expect((await pay(id, second, 60)).succeed).toBe(true);
    expect(await sold()).toBe(before + 2);
    // a paid order the seller cancels is no longer sold
    holdDealer(env, SELLER);
    expect((await post('PartsMall_DingDan/DingDanBusiness', { dingDanID: first, type: '0' })).succeed).toBe(
      true,
    );
    expect(await sold()).toBe(before + 1);
  });

  // Each row holds a label, the step that makes an unpaid order unpayable, and the message
  // expected afterwards. The steps are functions because they need the part and order ids, which
  // exist only once the test runs.
  const unpayable: [string, (id: string, orderID: string) => Promise<void>, string][] = [
    [
      'cancelled by the buyer',
      async (_, orderID) => {
        holdDealer(env, BUYER);
        await post('PartsMall_DingDan/DingDanBusiness', { dingDanID: orderID, type: '0' });
      },
      CHECKOUT_MESSAGES.cancelled,
    ],
    [
      'past its pay deadline',
      async () => {
        // the time moves on for the platform (its clock runs on this one) and the phone alike
        vi.spyOn(Date, 'now').mockReturnValue(Date.now() + PAY_WINDOW_MS + 1_000);
      },
      CHECKOUT_MESSAGES.cancelled,
    ],
    [
      'paid already',
      async (id, orderID) => {
        holdDealer(env, BUYER);
        await pay(id, orderID, 60);
      },
      CHECKOUT_MESSAGES.paid,
    ],
  ];
  it.each(unpayable)('an order %s is not paid again, and nothing is taken', async (_, before, message) => {
    const id = await onSale(2);
    const orderID = await place(id);
    await before(id, orderID);
    // Taken after the preparing step, because in the 'paid already' case that step itself takes
    // 6_000. Only the second attempt has to leave the balance alone.
    const had = balance();
    holdDealer(env, BUYER);
    const reply = await pay(id, orderID, 60);
    expect(reply.succeed).toBe(false);
    expect(reply.message).toBe(message);
    expect(balance()).toBe(had);
    // Only the order that was really paid may wait for shipping, and only once; in the two
    // cancelled cases the seller's list stays empty.
    expect(await tab(SELLER, '20')).toEqual(message === CHECKOUT_MESSAGES.paid ? [orderID] : []);
  });

  // In the first row the seller tries to pay the buyer's order. In the second the buyer drops the
  // id just placed and sends PO-S10 together with this part's id, so part and order do not belong
  // together. Both get the same refusal.
  it.each([
    ["another dealer's order", SELLER, (orderID: string) => orderID, CHECKOUT_MESSAGES.notYours],
    ['an order paid by another part', BUYER, () => 'PO-S10', CHECKOUT_MESSAGES.notYours],
  ])('refuses paying %s', async (_, payer, orderOf, message) => {
    const id = await onSale(2);
    const orderID = orderOf(await place(id));
    holdDealer(env, payer);
    const reply = await pay(id, orderID, 60);
    expect(reply.message).toBe(message);
    expect(await tab(SELLER, '20')).toEqual([]);
  });

  it("shows the part's own picture on both sides' orders and in the checkout", async () => {
    const id = await onSale(1);
    holdDealer(env, BUYER);
    const info = await data('PartsMall_DingDan/GetDirectPurchaseInf', { peiJianID: id });
    expect((info.peiJianList as Json[])[0]?.xiaoTu).toBe('http://x/p1.png');
    const orderID = await place(id);
    for (const [userID, isShangJia] of [
      [BUYER, '0'],
      [SELLER, '1'],
    ] as const) {
      holdDealer(env, userID);
      // The order is deliberately left unpaid, so both sides find it under type '10'. Each side
      // then opens the detail too, and both must show the picture the part was published with.
      const list = await data('PartsMall_DingDan/GetMyOrderList', { isShangJia, type: '10', page_Size: 50 });
      expect((list.dinDanList as Json[]).find((r) => r.ID === orderID)?.imageURL).toBe('http://x/p1.png');
      const detail = await data('PartsMall_DingDan/GetNewDingDanInf', { dingDanID: orderID });
      expect((detail.peiJianList as Json[])[0]?.xiaoTu).toBe('http://x/p1.png');
    }
  });
});

describe("a published part's shop card and review card tell one story", () => {
  it("gives the seller's grade from the same reviews the review card lists", async () => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    holdDealer(env, BUYER);
    const shop = await data('PartsMall_Center/GetPeiJianDianPu', { PeiJianID: id });
    const reviews = await data('PartsMall_PingJia/GetPingJiaList', {
      id: String(shop.ShangJiaID),
      type: '1',
      page_Index: '1',
      page_Size: '10',
    });
    const count = (reviews.pingJiaList as Json[]).length;
    // Guards the comparison below: with no reviews at all, the two cards could agree on zero and
    // prove nothing.
    expect(count).toBeGreaterThan(0);
    // the seeded reviews of 10001's sold orders: 2 and 5 stars
    expect(shop).toMatchObject({ XingJi: '3.5', HaoPingLv: '50', PingJiaCount: count });
    expect(reviews).toMatchObject({ pingJiaCount: count, haoPingLv: '50' });
    // and the shop's own page: the same grade and the same orders sold
    const page = await data('PartsMall_DianPu/GetDianPuInfo', { HuiYuanID: SELLER });
    expect(page).toMatchObject({ XingJi: shop.XingJi, HaoPingLv: shop.HaoPingLv, YiShou: shop.YiShou });
    // 10001's seeded orders paid and not given back: to ship, shipped, received, a refund under way
    expect(shop.YiShou).toBe(8);
  });
});

describe("a sold-out part's shop counts the parts it has on sale", () => {
  const shopOf = (id: string) => data('PartsMall_Center/GetPeiJianDianPu', { PeiJianID: id });
  // Asks for up to 100 parts in one page, because the length of this list is compared with the
  // shop's count and a cut-off page would make them differ.
  const shopList = async (sellerID: string) => {
    const list = await data('PartsMall_DianPu/DianPuPeiJianList', {
      HuiYuanID: sellerID,
      pageIndex: '1',
      pageSize: '100',
    });
    return (list.list as Json[]).map((r) => String(r.PeiJianID));
  };

  // The parts are made by functions called inside the test: the table is built while tests are
  // being collected, before the sandbox has started. The flag tells whether the seller appears on
  // the mall's hot shops list.
  it.each([
    [
      "a dealer's own listed part",
      SELLER,
      false,
      async () => {
        const id = await publish();
        partsReviewHandle(env.sandbox.state).approve(id);
        return id;
      },
    ],
    // the mall's own shop, on the hot shops list too
    ['a catalogue part', BUYER, true, async () => 'PJ-S6'],
  ])('%s sold out leaves the count and the shop list of its seller alike', async (_, sellerID, hot, make) => {
    const id = await make();
    // Looks at the shop as a dealer other than its seller. The catalogue part belongs to 10002, so
    // there the viewer becomes 10001.
    holdDealer(env, sellerID === SELLER ? BUYER : SELLER);
    const before = await shopOf(id);
    const listed = await shopList(sellerID);
    expect(listed).toContain(id);
    expect(before.ZaiShou).toBe(listed.length);

    // Marks the part sold out directly in the state, without an order or payment, so the change in
    // ZaiShou comes from the mark alone.
    setPartSoldOut(env.sandbox.state, id, true);
    const after = await shopOf(id);
    const left = await shopList(sellerID);
    expect(left).not.toContain(id);
    expect(after.ZaiShou).toBe(left.length);
    expect(after.ZaiShou).toBe(Number(before.ZaiShou) - 1);
    expect((await data('PartsMall_DianPu/GetDianPuInfo', { HuiYuanID: sellerID })).ZaiShou).toBe(left.length);
    // the hot shops list, where the shop is one of the mall's
    const shops = await data('PartsMall_Center/GetShangJiaList', { shangJiaName: '', page_Size: 50 });
    const row = (shops.shangJiaList as Json[]).find((r) => r.shangJiaID === sellerID);
    // A dealer's own shop has no row in the hot shops list, so the optional reads give undefined
    // for it; for the mall's shop the row must carry the same counts as the card.
    expect(row?.zaiShouCount).toBe(hot ? left.length : undefined);
    // and the same orders sold as its page
    expect(row?.yiShouCount).toBe(hot ? after.YiShou : undefined);
    // the parts listed under the card are on sale, the sold-out one not among them
    const shown = (after.PeiJian as Json[]).map((p) => String(p.PeiJianID));
    // The list no longer contains the sold-out part, so requiring every shown card to be on it
    // also keeps that part off the card.
    for (const other of shown) expect(left).toContain(other);
  });
});

describe('the counts of a part just published', () => {
  // Not a neutral read: it opens the part's page, so it can itself add a view for the acting
  // dealer. Hold the intended dealer before calling it.
  const head = (id: string) => data('PartsMall_Center/GetPeiJianHeadInfo', { PeiJianID: id });
  const listed = async (id: string) => {
    holdDealer(env, SELLER);
    // The data of this reply is the array of rows itself, not an object holding a list, hence the
    // double cast.
    const rows = (await data('PartsMall_Goods/PeiJianList', { tag: '1' })) as unknown as Json[];
    return rows.find((r) => r.ID === id);
  };

  it("has no favourites, views or sales; a buyer's favourite is one on its page and in the seller's list", async () => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    expect(await listed(id)).toMatchObject({ ShouCangShu: 0, LiuLanShu: 0, ShouChuShu: 0 });
    holdDealer(env, BUYER);
    // The buyer's own opening is already in the figure he is answered, so it is 1 and not 0, and
    // opening the page again below keeps it at 1.
    expect(await head(id)).toMatchObject({ shouCangCount: 0, liulanCount: 1 });

    holdDealer(env, BUYER);
    // isguanzhu '1' adds the favourite and '0' takes it away again, after which the page count
    // returns to 0.
    await data('PartsMall_Center/PeiJianShouCang', { id, isguanzhu: '1', type: '1' });
    expect(await head(id)).toMatchObject({ shouCangCount: 1, liulanCount: 1 });
    expect(await listed(id)).toMatchObject({ ShouCangShu: 1 });
    holdDealer(env, BUYER);
    await data('PartsMall_Center/PeiJianShouCang', { id, isguanzhu: '0', type: '1' });
    expect(await head(id)).toMatchObject({ shouCangCount: 0 });
  });

  it('counts each dealer who opens its page once, the seller not, alike on its page and in his list', async () => {
    const id = await publish();
    partsReviewHandle(env.sandbox.state).approve(id);
    holdDealer(env, SELLER);
    // The seller opens his own page first, so a wrongly counted view of his would show in this
    // reading and all later ones.
    expect(await head(id)).toMatchObject({ liulanCount: 0 });
    holdDealer(env, BUYER);
    expect(await head(id)).toMatchObject({ liulanCount: 1 });
    holdDealer(env, BUYER);
    expect(await head(id)).toMatchObject({ liulanCount: 1 });
    // A third dealer, held with a session opened for him, brings the count to 2: one view for
    // 10002, whose second opening added none, and one for 10003.
    holdDealer(env, '10003', { sessionID: env.sandbox.state.openSession('10003') });
    expect(await head(id)).toMatchObject({ liulanCount: 2 });
    expect(await listed(id)).toMatchObject({ LiuLanShu: 2 });
  });

  it("a part of the catalogue keeps the catalogue's counts", async () => {
    // Nothing is published here. The figures are those of a catalogue part, in contrast to a
    // dealer's new part, whose counts start at zero.
    holdDealer(env, BUYER);
    expect(await head('PJ-S1')).toMatchObject({ shouCangCount: 8, liulanCount: 120 });
  });
});
