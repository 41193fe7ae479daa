/*
 * Runs the contact car module against the sandbox HTTP environment, with one dealer held for each
 * test. The cases cover the title per list type, the paging requests and how differently shaped
 * replies end up as rows or as a failure. The environment is started once and reset before each
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarHomeApi } from '#/car/home/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { contactCarTitle, VQContactCarModule } from './VQContactCarModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
// Removes the postMap spy, so its recorded calls do not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('contact cars', () => {
  // Type 4 has no entry of its own in the title table and shows the fallback 车辆.
  it.each([
    ['1', '猜你喜欢'],
    ['2', '热门车辆'],
    ['3', '关注车辆'],
    ['4', '车辆'],
  ])('type %s is titled %s', (type, title) => {
    expect(contactCarTitle(type)).toBe(title);
  });

  it('sends its type and pages; after a short page load-more asks nothing, a refresh asks page 1 again', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    const m = new VQContactCarModule();
    m.type = '4';
    await m.fetchCars(true);
    const firstCount = m.cars.length;
    expect(firstCount).toBeGreaterThan(0);
    expect(m.cars.every((c) => (c.carID ?? '') !== '')).toBe(true);
    // The first page held fewer than the 20 rows asked for, so the loader knows there is no more
    // and this call sends nothing.
    await m.fetchCars(false);
    await m.fetchCars(true);
    // Exactly two requests are expected for three fetchCars calls, and the second asks page 1
    // again.
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      expect.objectContaining({
        page_index: '1',
        page_size: '20',
        type: '4',
        orderField: 'CreateTime',
        ascending: 'true',
      }),
      expect.objectContaining({ page_index: '1' }),
    ]);
    expect(m.cars).toHaveLength(firstCount);
    // pageIndex is the next page to ask for, hence 2 after page 1 was read.
    expect(m.pageIndex).toBe(2);
  });

  it.each(rowPayloadCases(undefined, 'carID', { carID: 'C1' }, { carID: 'C2' }))(
    'the cars answered with %s',
    async (_, reply, shown) => {
      answerEndpoint(CarHomeApi.getHomeVehicleList, reply);
      const m = new VQContactCarModule();
      m.type = '4';
      await m.fetchCars(true);
      // an unreadable list is the list's failure with its retry, not 暂无数据
      expect(m.list.refreshFailed ? 'failure' : { rows: m.cars.map((c) => c.carID) }).toEqual(shown);
    },
  );
});
