/*
 * Checks the direct-sale detail module in two ways. The first group calls its pure functions with
 * tables of inputs: the state text, the quote label and the remaining time. The second runs the
 * module against a sandbox server that is started once and reset before each test, with
 * `holdDealer` choosing which dealer the requests act for. Those tests follow a quote from the
 * loaded head through `sendQuote` to the record stored in the sandbox, so they cover both the
 * module's state and the server's answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { partsMallArea } from '../../../../sandbox/features/parts-mall';
import { VQAccessoryDetailTopModel } from '../models/VQAccessoryDetailTopModel';
import {
  getChaTimeStr,
  quoteButtonLabel,
  sellStateText,
  VQAccessorySaleDetailModule,
} from './VQAccessorySaleDetailModule';

describe("the buyer's bar by state", () => {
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

  it.each([
    ['a new quote', { xunJiaObj: {}, baoJiaObj: { baoJiaType: 0 } }, '捡漏报价'],
    ['a change', { xunJiaObj: {}, baoJiaObj: { baoJiaType: 10 } }, '修改报价'],
    ['another type', { xunJiaObj: {}, baoJiaObj: { baoJiaType: 20 } }, undefined],
    ['no quote object', { xunJiaObj: {} }, undefined],
    ['no inquiry', { baoJiaObj: { baoJiaType: 0 } }, undefined],
  ])('quote button for %s', (_, json, label) => {
    expect(quoteButtonLabel(VQAccessoryDetailTopModel.fromJson(json))).toBe(label);
  });

  // Two units at most are shown and the rest is cut, not rounded: 2 days, 3 hours and 5 seconds
  // loses the seconds, and 12,400 ms reads 12. At 500 ms some time is left, but it floors to 0
  // seconds and gives the empty text.
  it.each([
    [(2 * 86_400 + 3 * 3600 + 5) * 1000, '2天3时'],
    [(5 * 3600 + 20) * 1000, '5时0分'],
    [(3 * 60 + 7) * 1000, '3分7秒'],
    [12_400, '12秒'],
    [500, ''],
    [-1000, ''],
  ])('time left %s ms reads %s', (left, text) => {
    // The clock is fixed and the offset `timeCha` zeroed, so the difference is exactly `left`,
    // however long the test takes.
    const now = 1_800_000_000_000;
    VQTimeUtil.timeCha = 0;
    vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(now);
    expect(getChaTimeStr(String(now + left))).toBe(text);
    vi.restoreAllMocks();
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
    // The label changes without another `load` because a successful `sendQuote` fetches the head
    // again.
    expect(quoteButtonLabel(m.top)).toBe('修改报价');
    expect((await m.sendQuote('420')).toast).toBe('修改报价成功');
    // An array in `toMatchObject` must match in length too, so this also proves that the second
    // call changed the one quote instead of adding another.
    expect(partsMallArea(env.sandbox.state).quotes).toMatchObject([
      { partID: 'PJ-S1', userID: '10001', price: 420 },
    ]);

    holdDealer(env, '10003');
    const own = new VQAccessorySaleDetailModule('PJ-S1');
    await own.fetchPeijianDetailTop();
    expect(own.isOwn).toBe(true);
  });

  it("another dealer cannot change someone else's quote", async () => {
    holdDealer(env, '10001');
    const m = new VQAccessorySaleDetailModule('PJ-S2');
    await m.load();
    await m.sendQuote('300');
    const quoteID = m.top?.xunJiaObj?.baoJiaID;
    holdDealer(env, '10004');
    const other = new VQAccessorySaleDetailModule('PJ-S2');
    await other.fetchPeijianDetailTop();
    // The second dealer's head is altered by hand to carry the first dealer's quote ID and type
    // 10. That steers `sendQuote` into its update branch, so the refusal has to come from the
    // server.
    if (other.top?.xunJiaObj) other.top.xunJiaObj.baoJiaID = quoteID;
    if (other.top?.baoJiaObj) other.top.baoJiaObj.baoJiaType = 10;
    const { reply, toast } = await other.sendQuote('999');
    expect(reply?.succeed).toBe(false);
    expect(toast).toBeUndefined();
    expect(partsMallArea(env.sandbox.state).quotes[0]?.price).toBe(300);
  });
});
