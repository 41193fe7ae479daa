/*
 * Checks the direct-sale part page in two ways: tables of inputs for the pure functions that
 * choose labels and buttons, then whole flows of the module against a sandbox server. Those flows
 * share one environment, which is reset before each case, and holdDealer decides which dealer the
 * following requests come from. The module's fields show what the page would draw, while the
 * sandbox state shows what the server kept, so many cases compare both.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { PeijianEventType } from '#/features/parts-publishing';
import { PartsApi } from '#/services/parts/api';
import { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
import { vqToast } from '#/ui/toast/VQToast';
import { partsMallArea } from '../../../../sandbox/features/parts-mall';
import {
  getChaTimeStr,
  inquiryConfirmText,
  quoteButtonLabel,
  sellerBar,
  sellStateText,
  VQAccessorySaleDetailModule,
} from './VQAccessorySaleDetailModule';

describe("the buyer's bar by state", () => {
  // Only 40 gives undefined, which leaves room for the sale row. 30, 70, 50 and a missing state
  // all share the default text.
  it.each([
    [40, undefined],
    [20, '商品待审核'],
    [30, '商品已下架'],
    [60, '商品已售出'],
    [70, '商品已下架'],
    [80, '商品成交待付款'],
    [50, '商品已下架'],
    [undefined, '商品已下架'],
  ])('state %s shows %s', (state, text) => {
    expect(sellStateText(state)).toBe(text);
  });

  // Both objects must be present before the type counts: 0 offers a first quote, 10 a change, and
  // 20 has no button.
  it.each([
    ['a new quote', { xunJiaObj: {}, baoJiaObj: { baoJiaType: 0 } }, '捡漏报价'],
    ['a change', { xunJiaObj: {}, baoJiaObj: { baoJiaType: 10 } }, '修改报价'],
    ['another type', { xunJiaObj: {}, baoJiaObj: { baoJiaType: 20 } }, undefined],
    ['no quote object', { xunJiaObj: {} }, undefined],
    ['no inquiry', { baoJiaObj: { baoJiaType: 0 } }, undefined],
  ])('quote button for %s', (_, json, label) => {
    expect(quoteButtonLabel(VQAccessoryDetailTopModel.fromJson(json))).toBe(label);
  });

  // At most two units are kept and the rest is dropped: 2 days, 3 hours and 5 seconds lose the
  // seconds, while 5 hours and 20 seconds keep a zero minute. 12400 ms rounds down to 12 seconds,
  // and 500 ms is already empty.
  it.each([
    [(2 * 86_400 + 3 * 3600 + 5) * 1000, '2天3时'],
    [(5 * 3600 + 20) * 1000, '5时0分'],
    [(3 * 60 + 7) * 1000, '3分7秒'],
    [12_400, '12秒'],
    [500, ''],
    [-1000, ''],
  ])('time left %s ms reads %s', (left, text) => {
    // A fixed clock makes the difference exactly the row's number, whatever the machine's time.
    const now = 1_800_000_000_000;
    VQTimeUtil.timeCha = 0;
    vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(now);
    expect(getChaTimeStr(String(now + left))).toBe(text);
    // This group has no hook that undoes the spy, so the case gives the clock back itself.
    vi.restoreAllMocks();
  });
});

describe("the seller's bar by state", () => {
  // An inquiry matters only at 40: type 10 changes nothing at 60 or 80. An empty inquiry object
  // counts as a running one, because only a missing object or type 0 brings back the button that
  // starts an inquiry.
  it.each([
    [20, undefined, { text: '商品待审核', buttons: [], inquiryView: false }],
    [40, undefined, { buttons: ['发布询价', '下架', '修改价格', '编辑'], inquiryView: false }],
    [40, { xunJiaType: 0 }, { buttons: ['发布询价', '下架', '修改价格', '编辑'], inquiryView: false }],
    [40, { xunJiaType: 10 }, { buttons: ['下架', '修改价格', '编辑'], inquiryView: true }],
    [40, {}, { buttons: ['下架', '修改价格', '编辑'], inquiryView: true }],
    [60, { xunJiaType: 10 }, { buttons: ['重新发布'], inquiryView: false }],
    [70, undefined, { buttons: ['删除', '重新上架'], inquiryView: false }],
    [30, undefined, { buttons: [], inquiryView: false }],
    [80, { xunJiaType: 10 }, { buttons: [], inquiryView: false }],
  ])('state %s with inquiry %j', (state, inquiry, bar) => {
    expect(sellerBar(state, inquiry)).toEqual(bar);
  });

  // Only exactly 1 gets the short question; 0, 2 and an unknown quantity all announce the change
  // to one piece.
  it.each([
    [1, '确定发起拍卖询价？'],
    [0, '若想发起询价，需将商品可销售数量改为1件，确定修改并发起？'],
    [2, '若想发起询价，需将商品可销售数量改为1件，确定修改并发起？'],
    [undefined, '若想发起询价，需将商品可销售数量改为1件，确定修改并发起？'],
  ])('inquiry confirmation for quantity %s', (quantity, text) => {
    expect(inquiryConfirmText(quantity)).toBe(text);
  });
});

describe('a part on sale from the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  // Quotes, states and deletions made by one case would otherwise be seen by the next, and spies
  // would stay in place.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    vi.restoreAllMocks();
  });

  it('a buyer quotes, then changes the quote; the seller sees the own-part side', async () => {
    holdDealer(env, '10001');
    const m = new VQAccessorySaleDetailModule('PJ-S1');
    await m.load();
    expect(m.isOwn).toBe(false);
    expect(m.price?.peiJianZhuangTai).toBe(40);
    expect(quoteButtonLabel(m.top)).toBe('捡漏报价');
    expect((await m.sendQuote('300')).toast).toBe('报价成功');
    // No load is called here: a successful quote reloads the head itself, which turns type 0 into
    // 10 and sends the next price down the change path.
    expect(quoteButtonLabel(m.top)).toBe('修改报价');
    expect((await m.sendQuote('420')).toast).toBe('修改报价成功');
    // The array must match in length too, so the change replaced the price of the one quote
    // instead of adding a second.
    expect(partsMallArea(env.sandbox.state).quotes).toMatchObject([
      { partID: 'PJ-S1', userID: '10001', price: 420 },
    ]);

    // The dealer is switched before the head is read, since isOwn is worked out when that answer
    // arrives and not later.
    holdDealer(env, '10004');
    const own = new VQAccessorySaleDetailModule('PJ-S1');
    await own.fetchPeijianDetailTop();
    expect(own.isOwn).toBe(true);
  });

  it.each([
    ['head', PartsApi.getPeiJianHeadInfo],
    ['body', PartsApi.getPeiJianQiangQingInfo],
    ['price', PartsApi.getPeiJianPriceInfo],
  ])(
    'its %s failing while the rest answers: the page that needs all three shows its failure',
    async (_, failing) => {
      holdDealer(env, '10001');
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const m = new VQAccessorySaleDetailModule('PJ-S1');
      const held = env.sandbox.holds.hold(pathOf(failing), { failStatus: 500 });
      // The held request would keep load() waiting, so it is let go with its 500 as soon as it
      // arrives.
      void held.arrived.then(() => held.release());
      await m.load();
      // the frame shows the failure of a page drawing nothing once its loads ended with one unanswered
      expect([Boolean(m.top && m.center && m.price), m.failedUnanswered()]).toEqual([false, true]);
      // With no hold set this time all three blocks arrive, and the earlier failure must no longer
      // be reported.
      await m.load();
      expect([Boolean(m.top && m.center && m.price), m.failedUnanswered()]).toEqual([true, false]);
    },
  );

  it('a first quote whose answer was lost is found among the quoted parts: told a success, sent once', async () => {
    holdDealer(env, '10001');
    const m = new VQAccessorySaleDetailModule('PJ-S1');
    await m.load();
    // The sandbox records the quote but the answer comes back as an error, so the guard has to
    // look for the quote instead of sending it again.
    const sent = await withServerError(env, '/PartsMall_PaiMai/SaveBaoJia', () => m.sendQuote('300'));
    expect(sent.toast).toBe('报价成功');
    expect(quoteButtonLabel(m.top)).toBe('修改报价');
    expect(partsMallArea(env.sandbox.state).quotes).toMatchObject([
      { partID: 'PJ-S1', userID: '10001', price: 300 },
    ]);
  });

  it("another dealer cannot change someone else's quote", async () => {
    holdDealer(env, '10001');
    const m = new VQAccessorySaleDetailModule('PJ-S2');
    await m.load();
    await m.sendQuote('300');
    const quoteID = m.top?.xunJiaObj?.baoJiaID;
    holdDealer(env, '10005');
    const other = new VQAccessorySaleDetailModule('PJ-S2');
    await other.fetchPeijianDetailTop();
    // The second dealer's head is altered by hand to carry the first dealer's quote and type 10,
    // which makes sendQuote take the change path with a foreign id. The refusal therefore has to
    // come from the server.
    if (other.top?.xunJiaObj) other.top.xunJiaObj.baoJiaID = quoteID;
    if (other.top?.baoJiaObj) other.top.baoJiaObj.baoJiaType = 10;
    const { reply, toast } = await other.sendQuote('999');
    expect(reply?.succeed).toBe(false);
    // A refused change returns the reply without a toast, and the head is not reloaded.
    expect(toast).toBeUndefined();
    expect(partsMallArea(env.sandbox.state).quotes[0]?.price).toBe(300);
  });

  it('only the seller delists, relists, starts an inquiry and deletes', async () => {
    holdDealer(env, '10001');
    const buyer = new VQAccessorySaleDetailModule('PJ-S1');
    // No load is needed first, as delisting and deleting send only the part's id.
    expect(await buyer.requestXiajiaAccessory(true)).toBeUndefined();
    expect(await buyer.requestDeleteAccessory()).toBeUndefined();

    holdDealer(env, '10004');
    const seller = new VQAccessorySaleDetailModule('PJ-S1');
    await seller.load();
    expect(sellerBar(seller.price?.peiJianZhuangTai ?? 0, seller.top?.xunJiaObj).buttons[0]).toBe('发布询价');
    expect(await seller.requestAuctionAskPrice()).toBe('询价成功');
    await seller.fetchPeijianDetailTop();
    expect(sellerBar(40, seller.top?.xunJiaObj).inquiryView).toBe(true);
    expect(await seller.requestXiajiaAccessory(true)).toBe('下架成功');
    // Delisting changes no field of the module, so the new state shows only after the price block
    // is read again.
    await seller.fetchPeijianPriceInfo();
    expect(seller.price?.peiJianZhuangTai).toBe(70);
    expect(await seller.requestXiajiaAccessory(false)).toBe('上架成功');
    expect(await seller.requestDeleteAccessory()).toBe('删除成功');
    // A deleted part still answers its price block, now marked with isDelete 1.
    await seller.fetchPeijianPriceInfo();
    expect(seller.price?.isDelete).toBe(1);
  });

  it.each([
    ['taken, its answer lost: told deleted, not sent again to be refused', false],
    ['never taken: a failure, sent again on the next press', true],
  ])("the seller's deletion %s", async (_name, untaken) => {
    holdDealer(env, '10004');
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const seller = new VQAccessorySaleDetailModule('PJ-S1');
    // With untaken false the deletion is carried out and only its answer is lost; with true the
    // request fails without taking effect.
    const lost = env.sandbox.holds.hold(pathOf(PartsApi.delPeiJian), { untaken, failStatus: 500 });
    // Not awaited yet, because the request stays held until it is released below.
    const deleting = seller.requestDeleteAccessory();
    await lost.arrived;
    lost.release();
    const deleted = () => partsMallArea(env.sandbox.state).deleted.has('PJ-S1');
    // The array is filled from left to right, so the sandbox is read only after the deletion has
    // settled.
    expect([await deleting, deleted()]).toEqual([untaken ? undefined : '删除成功', !untaken]);
    if (untaken) expect([await seller.requestDeleteAccessory(), deleted()]).toEqual(['删除成功', true]);
    // Apart from the network message, neither outcome may bring up a toast.
    expect(toasts.filter((t) => t !== '网络异常请重试')).toEqual([]);
  });

  it('a favourite toggle moves the count and tells the lists', async () => {
    holdDealer(env, '10001');
    const m = new VQAccessorySaleDetailModule('PJ-S4');
    await m.fetchPeijianDetailTop();
    const heard: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === PeijianEventType.notify_peijian_shouchang) heard.push(e.data);
    });
    const before = m.top?.shouCangCount ?? 0;
    await m.toggleShouCang();
    expect(m.top).toMatchObject({ isShouCang: true, shouCangCount: before + 1 });
    // The first check saw only the module's own flip; reading the head again shows that the server
    // stored it.
    await m.fetchPeijianDetailTop();
    expect(m.top?.isShouCang).toBe(true);
    await m.toggleShouCang();
    expect(m.top).toMatchObject({ isShouCang: false, shouCangCount: before });
    // The events may reach the listener after toggleShouCang has resolved, so the case waits for
    // both.
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    expect(heard).toEqual([
      { peijianID: 'PJ-S4', isShouCang: 1 },
      { peijianID: 'PJ-S4', isShouCang: 0 },
    ]);
    sub.cancel();
  });

  it("an order paid of the page's own part reads its pieces and state again; of another part, or after closing, nothing", async () => {
    holdDealer(env, '10001');
    // parts no other case opens: the modules of the cases before still listen
    const m = new VQAccessorySaleDetailModule('PJ-S7');
    await m.load();
    // Set directly in the sandbox, so the module still holds 40 until something makes it read
    // again.
    partsMallArea(env.sandbox.state).states.set('PJ-S7', 60);
    // Placed after load(), so only requests caused by the events are counted; the calls still go
    // through.
    const gets = vi.spyOn(VQHttpRequestNew, 'get');
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_pay_success, { peijianID: 'PJ-S8' });
    // One turn of the timer queue gives a wrongly started request the chance to show up before the
    // count is checked.
    await tick();
    expect([gets.mock.calls.length, m.price?.peiJianZhuangTai]).toEqual([0, 40]);
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_pay_success, { peijianID: 'PJ-S7' });
    await vi.waitFor(() => expect(sellStateText(m.price?.peiJianZhuangTai)).toBe('商品已售出'));
    // Exactly the price and body blocks are read, not the head; sorting both sides leaves their
    // order open.
    expect(gets.mock.calls.map(([endpoint]) => pathOf(endpoint)).sort()).toEqual(
      [pathOf(PartsApi.getPeiJianPriceInfo), pathOf(PartsApi.getPeiJianQiangQingInfo)].sort(),
    );
    m.dispose();
    // Forgets the calls counted so far but keeps the spy, so any request after dispose() would
    // stand out.
    gets.mockClear();
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_pay_success, { peijianID: 'PJ-S7' });
    await tick();
    expect(gets.mock.calls).toEqual([]);
  });
});
