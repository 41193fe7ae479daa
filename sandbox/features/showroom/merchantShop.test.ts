/** A showroom merchant's shop: the shop's tabs ask by sale kind, the home's recommendation card for every car. */

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { MERCHANTS } from '../../fixtures/showroom';
import { showroomArea } from '.';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
// The dealer is set after the reset, so each test begins from a reset environment with dealer
// 10001 held.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

const shop = endpoint('HttpService/GetHelpSellCarShangCheng');

describe("a showroom merchant's shop", () => {
  const merchant = MERCHANTS[0]?.id ?? '';
  // A function, because env is still unassigned when the describe body runs; the cars are read
  // while a test is running.
  const onSale = () =>
    showroomArea(env.sandbox.state).cars.filter((c) => c.merchant === merchant && !c.IsShouChu);

  it.each<[string, Record<string, string>, (c: { XiaoShouType: number }) => boolean]>([
    ['the recommendation card, without a sale kind: every car on sale', {}, () => true],
    ['the in-stock tab', { XiaoShouType: '0' }, (c) => c.XiaoShouType === 0],
    ['the pre-sale tab', { XiaoShouType: '1' }, (c) => c.XiaoShouType === 1],
  ])('%s', async (_label, kind, wanted) => {
    // An empty kind leaves XiaoShouType out of the request altogether. The page size of 100 puts
    // all the merchant's cars on one page, so the lists can be compared whole.
    const reply = await VQHttpRequestNew.post(shop, {
      shangJiaId: merchant,
      page_Index: '1',
      page_Size: '100',
      ...kind,
    });
    expect(reply.succeed).toBe(true);
    const rows = (reply.data as { CheLiangList: { CarID: string }[] }).CheLiangList;
    expect(rows.map((r) => r.CarID).sort()).toEqual(
      onSale()
        .filter(wanted)
        .map((c) => c.CarID)
        .sort(),
    );
    // Keeps two empty lists from passing as equal. The pre-sale row depends on a single fixture
    // car, HSC-S06, as the merchant's other pre-sale car, HSC-S36, is sold.
    expect(rows.length).toBeGreaterThan(0);
  });

  it('refuses a sale kind it does not know', async () => {
    // The merchant is a known one, so the request is refused for its sale kind and not passed on
    // as an unknown shop.
    const reply = await VQHttpRequestNew.post(shop, { shangJiaId: merchant, XiaoShouType: '7' });
    expect(reply.succeed).toBe(false);
    expect(reply.message).toBe('参数错误');
  });
});
