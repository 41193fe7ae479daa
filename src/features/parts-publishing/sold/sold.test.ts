/*
 * Tests the order models as plain functions, then drives VQMySoldModule against a sandbox server.
 * The second group shares one environment, reset before each test, and collects toast texts in an
 * array so messages can be checked. Changes to an order reload the list through an event nobody
 * awaits, so those tests poll for the new rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsApi } from '#/services/parts/api';
import { vqToast } from '#/ui/toast/VQToast';
import { partsOrderOf } from '#sandbox/features/parts-orders';
import { badgeText, orderTag, SOLD_TABS, soldActions, VQMySoldModel } from './VQMySoldModels';
import { VQMySoldModule } from './VQMySoldModule';

/**
 * Builds an order from just the fields a case needs, with pjZhuangTai set apart because it lives
 * outside fields.
 */
const order = (fields: Partial<VQMySoldModel['fields']>, pjZhuangTai?: number) => {
  const m = new VQMySoldModel();
  m.fields = fields;
  m.pjZhuangTai = pjZhuangTai;
  return m;
};

describe('order cards and tabs', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('a count of %s gives the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [0, '已取消'],
    [10, '待付款'],
    [20, '待发货'],
    [30, '待收货'],
    [40, '交易成功'],
    [50, '退款中'],
    [60, '退款成功'],
    [70, '拒绝退款'],
    [80, ''],
  ])('state %i is tagged "%s"', (type, text) => {
    expect(orderTag(type).text).toBe(text);
  });

  // The rows cover both conditions in soldActions: the same state 10 gives cancel and price for
  // kinds 30 and 40 but nothing for kind 20, and a review flag of 0 adds no button.
  it.each<[string, Parameters<typeof order>[0], number | undefined, string[]]>([
    ['unpaid listed part', { type: 10, jiaoYiType: 30 }, undefined, ['cancel', 'price']],
    ['unpaid quote sheet', { type: 10, jiaoYiType: 40 }, undefined, ['cancel', 'price']],
    ['to ship', { type: 20, jiaoYiType: 30 }, undefined, ['cancel', 'ship']],
    ['to receive, reviewed', { type: 30, jiaoYiType: 30 }, 1, ['review']],
    ['completed, not reviewed', { type: 40, jiaoYiType: 30 }, 0, []],
    ['unpaid of another deal kind', { type: 10, jiaoYiType: 20 }, undefined, []],
    ['an unknown state', { type: 80, jiaoYiType: 30 }, undefined, []],
  ])('%s: %j', (_, fields, reviewed, actions) => {
    expect(soldActions(order(fields, reviewed))).toEqual(actions);
  });

  it('the payout tabs carry their totals; absent totals read 0', () => {
    // Only one total is passed, so the 已到账 title shows the fallback 0.
    expect(SOLD_TABS.map((t) => t.title({ daiduiZhangJinE: 1200 }))).toEqual([
      '待付款',
      '待发货',
      '待收货',
      '评价',
      '待到账1200元',
      '已到账0元',
      '全部',
    ]);
  });
});

describe("the seller's orders against the sandbox", () => {
  let env: HttpTestEnv;
  let toasts: string[];
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    // Tests change orders, such as the price of SO-1 and the cancelled SO-3, so each starts from
    // fresh sandbox data.
    await resetHttpTestEnv(env);
    // Must run before the toast spy is installed below, or it would remove that spy again.
    vi.restoreAllMocks();
    // Acts as dealer 10001, whose orders the expected lists name; one refusal case switches to
    // 10004.
    holdDealer(env, '10001');
    toasts = [];
    // Replaces the toast with a recorder, so nothing is displayed and the order of messages can be
    // compared.
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });

  // Tabs overlap on purpose: SO-7 appears under 评价 and 待到账, SO-8 under 评价 and 已到账. Type "40" is
  // split between tabs 4 and 5 by fuKuanType alone.
  it.each([
    [0, '10', '', ['SO-1', 'SO-2']],
    [1, '20', '', ['SO-3', 'SO-4']],
    [2, '30', '', ['SO-5']],
    [3, '100', '', ['SO-7', 'SO-8']],
    [4, '40', '10', ['SO-6', 'SO-7']],
    [5, '40', '20', ['SO-8', 'SO-9']],
    [6, '', '', Array.from({ length: 12 }, (_, i) => `SO-${i + 1}`)],
  ])('tab %i asks type "%s" and fuKuanType "%s"', async (tab, type, fuKuanType, ids) => {
    // A spy without a replacement, so the request still reaches the sandbox and both the query and
    // the rows can be checked.
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const m = new VQMySoldModule();
    await m.selectTab(tab);
    expect(get).toHaveBeenCalledWith(
      PartsApi.getMyOrderList,
      expect.objectContaining({ type, fuKuanType, isShangJia: '1', page_Index: '1' }),
    );
    expect(m.orders.map((o) => o.fields.ID)).toEqual(ids);
    // Cancels the event subscription; a module left listening would reload on events sent by later
    // tests.
    m.dispose();
  });

  it('the counters and totals come with every page', async () => {
    const m = new VQMySoldModule();
    await m.selectTab(0);
    // Only tab 0 was requested, yet the counts and totals of the other tabs are filled in, since
    // one reply carries them together.
    expect(m.tabTitles.map((t) => [t.title, badgeText(t.count)])).toEqual([
      ['待付款', '2'],
      ['待发货', '2'],
      ['待收货', '1'],
      ['评价', undefined],
      ['待到账1198元', '2'],
      ['已到账1798元', '2'],
      ['全部', '12'],
    ]);
    expect(m.tuiHuoCount).toBe(2);
    m.dispose();
  });

  it('a price of zero in any spelling is refused before sending; another price changes the order and reloads the tab', async () => {
    const m = new VQMySoldModule();
    await m.selectTab(0);
    // Set after the first load to watch for price changes: refused entries must leave it uncalled.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    for (const zero of ['0', '00', '000']) expect(await m.modifyPrice('SO-1', zero)).toBe(false);
    // A fraction fails the whole-number rule, so it brings the 请输入整数价格 message rather than the
    // zero one.
    expect(await m.modifyPrice('SO-1', '12.5')).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual(['修改价格不可为0！', '修改价格不可为0！', '修改价格不可为0！', '请输入整数价格']);
    expect(await m.modifyPrice('SO-1', '1100')).toBe(true);
    expect(toasts).toContain('操作成功！');
    // modifyPrice resolves once the change is accepted, while the reload its event starts is still
    // running, hence the wait.
    await vi.waitFor(() => expect(m.orders[0]?.fields.price).toBe(1100));
    expect(partsOrderOf(env.sandbox.state, 'SO-1')?.dueYuan).toBe(1100);
    m.dispose();
  });

  it('a cancellation takes the order off its tab and the counters follow', async () => {
    const m = new VQMySoldModule();
    await m.selectTab(1);
    expect(await m.getModifyOrderData('SO-3', '0')).toBe(true);
    await vi.waitFor(() => expect(m.orders.map((o) => o.fields.ID)).toEqual(['SO-4']));
    // The tab held SO-3 and SO-4, so the count falls from 2 to 1.
    expect(m.counts?.daiFaHuoCount).toBe(1);
    m.dispose();
  });

  // These call getModifyOrderData directly, skipping the price check and the card's button rules,
  // so the refusal comes from the sandbox.
  it.each([
    ['another dealer', '10004', 'SO-1', '3', '900', '无权操作该订单'],
    ['a shipped order', '10001', 'SO-5', '0', '0', '该订单不可取消'],
    ['the price of an order to ship', '10001', 'SO-3', '3', '900', '仅待付款订单可修改价格'],
  ])('the sandbox refuses %s', async (_, dealer, id, type, price, message) => {
    holdDealer(env, dealer);
    const m = new VQMySoldModule();
    expect(await m.getModifyOrderData(id, type as '0' | '3', price)).toBe(false);
    // The module itself just returns false on failure; the message is shown by the code beneath
    // it.
    expect(toasts).toContain(message);
    expect(partsOrderOf(env.sandbox.state, id)).toMatchObject({
      dueYuan: id === 'SO-1' ? 1200 : expect.any(Number),
    });
    m.dispose();
  });

  it('a paid-out order card reads its dates, address and payout', async () => {
    const m = new VQMySoldModule();
    await m.selectTab(5);
    const order = m.orders.find((o) => o.fields.ID === 'SO-8');
    // the map place starts with the city: the card names it once
    expect(order?.addressLine).toBe('广东省深圳市南山区科技园1号 2栋301');
    // The payout is the price less the service fee: 1500 - 1 = 1499.
    expect(order?.fields).toMatchObject({
      dingDanBianHao: 'PD202612008',
      type: 40,
      price: 1500,
      peiJianName: '左前门',
      chunagJianDate: '2026-12-17 10:00:00',
      faHuoDate: '2026-12-18 09:00:00',
      shouHuoDate: '2026-12-19 18:00:00',
      xingMing: '李四',
      dianHua: '13800000002',
      shengName: '广东省',
      shiName: '深圳市',
      // the street with the house, as the order's detail shows them
      xiangXiDiZhi: '深圳市南山区科技园1号 2栋301',
      daoZhangType: 20,
      daoZhangJinE: 1499,
      daoZhangDate: '2026-12-20 12:00:00',
      fuWuFei: 1,
      zamCunDi: '深圳',
      dianPuNiCheng: '配件商家',
    });
    m.dispose();
  });

  it('a reply without counts keeps its rows and the counts shown; a failed refresh keeps the rows', async () => {
    const m = new VQMySoldModule();
    await m.selectTab(6);
    const counts = m.counts;
    // This reply has rows but no counts, so fetchPage leaves the stored counts alone.
    const answered = answerEndpoint(PartsApi.getMyOrderList, {
      Succeed: true,
      Data: { dinDanList: [{ ID: 'SO-X', peiJianName: '大灯' }] },
    });
    await m.getMySoldListData(true);
    answered.mockRestore();
    expect(m.orders.map((o) => o.fields.ID)).toEqual(['SO-X']);
    expect(m.counts).toEqual(counts);
    // A failed reply makes fetchPage return undefined instead of an empty array, which is how the
    // loader knows to keep its rows.
    vi.spyOn(VQHttpRequestNew, 'get').mockResolvedValueOnce(VQResponseDataModel.failure('网络异常'));
    await m.getMySoldListData(true);
    expect(m.orders.map((o) => o.fields.ID)).toEqual(['SO-X']);
    m.dispose();
  });

  it('a search narrows one request only', async () => {
    const m = new VQMySoldModule();
    await m.selectTab(6);
    await m.getMySoldListData(true, '大灯');
    expect(m.orders.map((o) => o.fields.peiJianName)).toEqual(['左前大灯总成']);
    // With no search given the key goes back to an empty string, so all 12 orders return.
    await m.getMySoldListData(true);
    expect(m.orders).toHaveLength(12);
    m.dispose();
  });

  it.each(rowPayloadCases('dinDanList', 'ID', { ID: 'X1' }, { ID: 'X2' }))(
    'with %s',
    async (_, reply, shown) => {
      answerEndpoint(PartsApi.getMyOrderList, reply);
      const m = new VQMySoldModule();
      await m.selectTab(6);
      // refreshFailed separates a failed load from a valid empty list, as both would show no rows
      // here.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.orders.map((o) => o.fields.ID) }).toEqual(shown);
    },
  );
});
