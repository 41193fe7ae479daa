/*
 * Checks how the fee bands are loaded, cached and searched. The loading tests run against the
 * sandbox's showroom state, where `feesFail` makes the request fail and `feeRequests` counts the
 * calls, or against a reply set with `answerEndpoint`. Each test builds its own
 * `VQServiceChargeModule` instead of using `chargeModule()`, whose bands would carry over from one
 * test to the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { showroomArea } from '../../../../sandbox/features/showroom';
import { ShowroomFeesApi } from './api';
import { VQHscServiceStepModel } from './VQHscServiceStepModel';
import { VQServiceChargeModule } from './VQServiceChargeModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
// The environment is shared by the whole file, and the exact request counts below hold only if
// each test starts from a fresh state.
beforeEach(() => resetCatalogueTestEnv(env));
afterEach(() => vi.restoreAllMocks());

describe('the fee bands', () => {
  it('are asked for once; later calls answer from the cache', async () => {
    const m = new VQServiceChargeModule();
    const answers: unknown[] = [];
    await m.requestServicePrice((b) => answers.push(b?.length));
    await m.requestServicePrice((b) => answers.push(b?.length));
    expect(answers).toEqual([3, 3]);
    expect(showroomArea(env.http.sandbox.state).feeRequests).toBe(1);
  });

  it('tell no fee until a table was read: not before, not after a failure; an empty table charges 0', async () => {
    const area = showroomArea(env.http.sandbox.state);
    const m = new VQServiceChargeModule();
    expect(m.feeFor(50000)).toBeUndefined();
    area.feesFail = true;
    await m.requestServicePrice(() => {});
    expect(m.feeFor(50000)).toBeUndefined();
    area.feesFail = false;
    await m.requestServicePrice(() => {});
    // The two prices straddle a bound: 50000 still belongs to the lower band, 50001 to the next.
    expect([m.feeFor(50000), m.feeFor(50001)]).toEqual([500, 1000]);

    answerEndpoint(ShowroomFeesApi.serviceFees, { Succeed: true, Data: { list: [] } });
    // A new module is needed, since `m` holds bands by now and would answer from them without
    // asking.
    const empty = new VQServiceChargeModule();
    await empty.requestServicePrice(() => {});
    expect(empty.feeFor(50000)).toBe(0);
  });

  it('a failed load answers nothing and the next call asks again', async () => {
    const m = new VQServiceChargeModule();
    const area = showroomArea(env.http.sandbox.state);
    area.feesFail = true;
    const answers: unknown[] = [];
    await m.requestServicePrice((b) => answers.push(b));
    expect(answers).toEqual([undefined]);
    expect(m.bands).toEqual([]);
    expect(env.toasts).toEqual(['服务器异常，请稍后']);
    area.feesFail = false;
    await m.requestServicePrice((b) => answers.push(b?.length));
    // The failed request counts too, hence 2.
    expect([answers, area.feeRequests]).toEqual([[undefined, 3], 2]);
  });

  it.each(
    rowPayloadCases('list', 'ID', { ID: 'B1', ShangJiaFuWuFei: 500 }, { ID: 'B2', ShangJiaFuWuFei: 1000 }),
  )('the table answered with %s', async (_, reply, shown) => {
    answerEndpoint(ShowroomFeesApi.serviceFees, reply);
    const m = new VQServiceChargeModule();
    const answers: (string[] | undefined)[] = [];
    await m.requestServicePrice((b) => answers.push(b?.map((band) => band.ID ?? '')));
    // an unreadable table is the failure (asked again next time), not a table charging nothing
    expect(answers).toEqual([shown === 'failure' ? undefined : shown.rows]);
  });

  // A price of 0 matches nothing because the lower bound is exclusive, while 200000 stays in the
  // band that ends there.
  it.each<[number, number]>([
    [0, 0],
    [50000, 500],
    [50001, 1000],
    [200000, 1000],
    [250000, 2000],
  ])('a price of %i costs the merchant %i', (price, fee) => {
    const m = new VQServiceChargeModule();
    // Set directly, so no request is made. The third band has no end, which reads as 0, so 250000
    // skips its 3000 and takes 2000 from the fourth.
    m.bands = [
      VQHscServiceStepModel.fromJson({
        ShiYongQuJianKaiShi: 0,
        ShiYongQuJianJieShu: 50000,
        ShangJiaFuWuFei: 500,
      }),
      VQHscServiceStepModel.fromJson({
        ShiYongQuJianKaiShi: 50000,
        ShiYongQuJianJieShu: 200000,
        ShangJiaFuWuFei: 1000,
      }),
      VQHscServiceStepModel.fromJson({ ShiYongQuJianKaiShi: 200000, ShangJiaFuWuFei: 3000 }),
      VQHscServiceStepModel.fromJson({
        ShiYongQuJianKaiShi: 200000,
        ShiYongQuJianJieShu: 300000,
        ShangJiaFuWuFei: 2000,
      }),
    ];
    expect(m.computeShangjiaYongjin(price)).toBe(fee);
  });
});
