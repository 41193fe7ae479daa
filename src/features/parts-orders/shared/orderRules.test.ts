/*
 * Pins down the pure display rules of orderRules with tables: tags, badges, buttons of list and
 * detail, state card, countdown, amount due, shipping block and waybill text. Orders are built
 * through the models' fromJson, so the field names used here are those of the server's JSON. The
 * clock is frozen at NOW before each test, and deadlines are written as offsets from it, which
 * makes the countdown texts exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQMyAccessoryOrderDetailsModel } from '#/services/parts/VQMyAccessoryOrderDetailsModel';
import {
  badgeText,
  detailButtons,
  getShijiaPrice,
  handleTime,
  listButtons,
  orderTag,
  shippingBlock,
  stateCard,
  waybillText,
} from './orderRules';
import { VQMyAccessoryOrderModel } from './VQMyAccessoryOrderModel';

/**
 * Date.UTC counts months from zero, so 11 is December. Using UTC keeps the instant the same in
 * every time zone the tests run in.
 */
const NOW = Date.UTC(2026, 11, 27, 3, 0, 0);
/**
 * Builds the server's date text from an offset in milliseconds: at(59_000) lies 59 seconds ahead,
 * at(-1) has just passed.
 */
const at = (ms: number) => `/Date(${NOW + ms})/`;

beforeEach(() => {
  // Date alone is faked, so real timers and promises keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // A static field outlives a single test, so it is set back to zero before each one.
  VQTimeUtil.timeCha = 0;
});
// Gives the real Date back, so the frozen time does not leak into later code.
afterEach(() => vi.useRealTimers());

const row = (json: Record<string, unknown>) => VQMyAccessoryOrderModel.fromJson(json);
/**
 * The json argument is spread last, so a dingDanInfo inside it would replace the info argument.
 */
const detail = (json: Record<string, unknown>, info: Record<string, unknown> = {}) =>
  VQMyAccessoryOrderDetailsModel.fromJson({ dingDanInfo: info, ...json });
const labels = (buttons: { label: string }[]) => buttons.map((b) => b.label);

describe('state tags and badges', () => {
  // State 15 stands for a number missing from the table; it must give the same empty tag as an
  // undefined state.
  it.each([
    [0, '已取消', 'red'],
    [10, '待付款', 'red'],
    [20, '待发货', 'blue'],
    [30, '待收货', 'blue'],
    [40, '交易成功', 'green'],
    [50, '退款中', 'blue'],
    [60, '退款成功', 'green'],
    [70, '拒绝退款', 'red'],
    [-1, '已删除', 'grey'],
    [15, '', 'none'],
    [undefined, '', 'none'],
  ])('state %s: "%s" in %s', (state, text, style) => {
    expect(orderTag(state)).toEqual({ text, style });
  });

  // The rows sit on both sides of each limit: 0 and 1 for hiding, 99 and 100 for the plus sign.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %s shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe("the list row's buttons", () => {
  // Expected labels are compared in order, so moving a push in listButtons fails here even when
  // the same buttons come out. The last row shows that a case in an unknown state still yields a
  // button, with an empty label.
  it.each([
    ['unpaid from the mall', { type: 10, jiaoYiType: 30 }, ['取消订单', '继续支付']],
    ['unpaid from a quote sheet', { type: 10, jiaoYiType: 40 }, ['取消订单', '继续支付']],
    ['unpaid from an auction', { type: 10, jiaoYiType: 10 }, ['继续支付']],
    ['awaiting receipt, no case', { type: 30, jiaoYiType: 30 }, ['申请售后', '确认收货']],
    [
      'awaiting receipt, return under way',
      { type: 30, jiaoYiType: 30, shouHouZhuangTai: 40 },
      ['售后申请退货中'],
    ],
    [
      'awaiting shipping with a case',
      { type: 20, jiaoYiType: 30, shouHouZhuangTai: 10 },
      ['售后申请商家待处理', '催发货'],
    ],
    ['awaiting shipping', { type: 20, jiaoYiType: 30 }, ['我要退款', '催发货']],
    ['completed, evaluable', { type: 40, jiaoYiType: 30, sjLeiXing: 1 }, ['去评价', '发布同款']],
    [
      'completed and evaluated',
      { type: 40, jiaoYiType: 30, sjLeiXing: 1, pjZhuangTai: 1 },
      ['评价详情', '发布同款'],
    ],
    ['completed quote sheet of another seller kind', { type: 40, jiaoYiType: 40, sjLeiXing: 2 }, []],
    ['cancelled', { type: 0, jiaoYiType: 30 }, ['删除订单']],
    ['deleted', { type: -1, jiaoYiType: 30 }, []],
    ['deleted with a case of an unknown state', { type: -1, jiaoYiType: 30, shouHouZhuangTai: 99 }, ['']],
  ])('%s', (_name, json, expected) => {
    expect(labels(listButtons(row(json)))).toEqual(expected);
  });
});

describe("the detail's action bar", () => {
  // After the name come the side (1 is the seller), the order state, the trade type, the
  // after-sales state and the labels from left to right.
  it.each([
    ['buyer, unpaid direct order', 0, 10, 30, undefined, ['取消订单', '继续支付']],
    ['seller, unpaid direct order', 1, 10, 30, undefined, ['取消订单', '修改价格']],
    ['buyer, unpaid auction order', 0, 10, 20, undefined, ['继续支付']],
    ['seller, unpaid auction order', 1, 10, 10, undefined, []],
    ['seller, to ship', 1, 20, 30, undefined, ['取消订单', '确认发货']],
    ['seller, to ship an auction part', 1, 20, 10, undefined, ['确认发货']],
    ['buyer, to be shipped', 0, 20, 30, undefined, ['我要退款', '催发货']],
    ['buyer, shipped', 0, 30, 30, undefined, ['申请售后', '确认收货']],
    ['buyer, shipped with a return under way', 0, 30, 30, 40, ['售后申请退货中']],
    ['seller, shipped', 1, 30, 30, undefined, []],
    ['buyer, completed', 0, 40, 30, undefined, ['去评价', '卖同款']],
    ['buyer, completed quote sheet', 0, 40, 40, undefined, ['去评价']],
    ['either side, cancelled', 1, 0, 30, undefined, ['删除订单']],
  ])('%s', (_name, seller, state, trade, shouHou, expected) => {
    // The after-sales key is left out when the row has none, which is how an order without a case
    // arrives. With sjLeiXing fixed at 1, the evaluation button appears in state 40.
    const d = detail(
      { isShangJia: seller, dingDanZhuangTai: state },
      { jiaoYiLeiXing: trade, sjLeiXing: 1, ...(shouHou === undefined ? {} : { shouHouZhuangTai: shouHou }) },
    );
    expect(labels(detailButtons(d))).toEqual(expected);
  });
});

describe('the state card and its countdown', () => {
  // 3,661,000 ms are 3661 seconds, that is 3600 + 60 + 1. The third row has no hours, so that unit
  // is skipped between day and minutes.
  it.each([
    [3_661_000, '1小时1分钟1秒'],
    [59_000, '59秒'],
    [(86_400 + 5 * 60 + 3) * 1000, '1天5分钟3秒'],
    [0, ''],
    [-1000, ''],
  ])('%i ms left read "%s"', (ms, text) => {
    expect(handleTime(at(ms))).toBe(text);
  });

  it('no deadline reads empty', () => {
    expect(handleTime(undefined)).toBe('');
  });

  // Columns: side, order state, trade type, extra order info, then the expected title, line and
  // red flag. Trade types 10 and 20 choose the auction wording, 30 the plain one.
  it.each([
    [
      'buyer, unpaid',
      0,
      10,
      30,
      { dingDanJieShuShiJian: at(59_000) },
      '订单待付款',
      '59秒 后订单将自动关闭',
      true,
    ],
    [
      'buyer, unpaid auction',
      0,
      10,
      10,
      { dingDanJieShuShiJian: at(59_000) },
      '订单待付款',
      '竞拍成功请尽快支付（59秒）后若未支付平台将扣除竞价保证金',
      true,
    ],
    [
      'seller, unpaid auction',
      1,
      10,
      20,
      { dingDanJieShuShiJian: at(59_000) },
      '订单待付款',
      '商品已竞拍成功，买家将在（59秒）内付款。',
      true,
    ],
    ['deadline passed', 0, 10, 30, { dingDanJieShuShiJian: at(-1) }, '订单超时', '该订单已超时', true],
    ['seller, to ship', 1, 20, 30, {}, '商品待发货', '请您尽快发货并上传发货凭证', false],
    [
      'buyer, shipped',
      0,
      30,
      30,
      { shouHuoJieShuShiJian: at(86_400_000) },
      '卖家已发货',
      '商家已发货并上传物流凭证，若您已收到货物，请点击确认收货，还剩1天自动确认收货',
      false,
    ],
    [
      'seller, completed, not settled',
      1,
      40,
      30,
      {},
      '交易成功',
      '买家已确认收货，货款将在财务审核后转入您的资金中，请注意查收',
      false,
    ],
    ['buyer, cancelled', 0, 0, 30, {}, '订单已取消', '已取消订单，期待下一次成交~', false],
  ])('%s', (_name, seller, state, trade, info, title, line, red) => {
    const d = detail({ isShangJia: seller, dingDanZhuangTai: state }, { jiaoYiLeiXing: trade, ...info });
    expect(stateCard(d)).toEqual({ title, line, red });
  });

  it('the settled seller reads that the money arrived', () => {
    expect(stateCard(detail({ isShangJia: 1, dingDanZhuangTai: 40, iSDuiZhang: true })).line).toBe(
      '货款已到账，请注意查收',
    );
  });
});

describe('amount due, shipping block and waybill', () => {
  // The coupon counts by its id: an amount with an empty id takes nothing off, and an id without
  // an amount takes off zero.
  it.each([
    ['a coupon of 50 on 350', 350, { youHuiQuanID: 'Q1', youHuiQuanJinE: 50 }, 300],
    ['a coupon of 50 on 350.5', 350.5, { youHuiQuanID: 'Q1', youHuiQuanJinE: 50 }, 300.5],
    ['a coupon without an amount', 350, { youHuiQuanID: 'Q1' }, 350],
    ['an amount without a coupon id', 350, { youHuiQuanID: '', youHuiQuanJinE: 50 }, 350],
    ['no price', undefined, {}, 0],
  ])('%s', (_name, price, coupon, due) => {
    // An undefined price leaves the key out, so the zero comes from the fallback in
    // getShijiaPrice.
    const d = detail({ youHuiQuanInf: coupon }, price === undefined ? {} : { price });
    expect(getShijiaPrice(d)).toBe(due);
  });

  // State 20 separates the sides: the seller already sees the block and may edit it, while the
  // buyer does not see it until state 30.
  it.each([
    [1, 20, true, true],
    [1, 30, true, false],
    [1, 10, false, false],
    [0, 20, false, false],
    [0, 30, true, false],
    [0, 40, true, false],
  ])('side %i in state %i: shown %s, editable %s', (seller, state, shown, editable) => {
    expect(shippingBlock(detail({ isShangJia: seller, dingDanZhuangTai: state }))).toEqual({
      shown,
      editable,
    });
  });

  // Space, hyphen, underscore and the Chinese character are dropped; the comma stays.
  it('the waybill keeps letters, digits and commas only', () => {
    expect(waybillText('SF 12-34,ab_C中')).toBe('SF1234,abC');
  });
});
