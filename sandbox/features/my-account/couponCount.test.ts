/** 我的's coupon count is the number of coupons 我的优惠券 lists, before and after one is used. */
import { describe, expect, it } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';

type Row = Record<string, unknown>;

const testEnv = fileHttpTestEnv();

/**
 * Posts one request and returns its payload. The path and the reply's message are part of the
 * compared object, so a refused call shows in the failure output which path it was and what it
 * answered.
 */
async function data(path: string, params: Record<string, string> = {}): Promise<unknown> {
  const reply = await VQHttpRequestNew.post(endpoint(path), params);
  expect({ path, succeed: reply.succeed, message: reply.message }).toMatchObject({ path, succeed: true });
  return reply.data;
}

/**
 * Gives undefined when the reply has no myMoneyInfo, so the comparison with a number fails instead
 * of throwing.
 */
async function counted(): Promise<unknown> {
  const fund = (await data('HttpService/MyFundAndTask')) as { myMoneyInfo?: Row };
  return fund.myMoneyInfo?.couponsCount;
}

/**
 * The length of this single page stands for the number of coupons, so a dealer's coupons must fit
 * in page_size.
 */
const listed = async () =>
  (await data('HttpService/DaiJinQuanMoBanGuanLiList', {
    shiYongType: '0',
    id: '1',
    page_size: '100',
  })) as Row[];

describe("我的's coupon count", () => {
  it.each([
    ['the all-round dealer', '10001'],
    ['the other dealer', '10002'],
  ])('%s: the count is the number of coupons listed', async (_, userID) => {
    holdDealer(testEnv(), userID);
    expect(await counted()).toBe((await listed()).length);
  });

  it('a coupon used on an order leaves the list and the count together', async () => {
    holdDealer(testEnv(), '10001');
    const before = await listed();
    const transfer = before.find((c) => String(c.BiaoTi).includes('过户'));
    expect(transfer).toBeDefined();
    await data('HttpService/UseLiQuan', {
      goufuid: 'G-1',
      cheLiangID: 'V3001',
      quanID: String(transfer?.ID),
    });
    const after = await listed();
    // Without this check the comparison of count and list would also pass if the order had used no
    // coupon at all.
    expect(after).toHaveLength(before.length - 1);
    expect(await counted()).toBe(after.length);
  });
});
