import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { VQZhantingyudingModule } from './VQZhantingyudingModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('showroom reservations on the sandbox', () => {
  it('loads the first page; the index grows only after a non-empty page; a refresh replaces the rows', async () => {
    const m = new VQZhantingyudingModule();
    m.isLoading = true;
    await m.fetchData(true);
    expect(m.isLoading).toBe(false);
    expect(m.list.map((r) => r.DingDanZhuangTai)).toEqual([0, 10, 20, 30]);
    expect(m.pageIndex).toBe(2);
    await m.fetchData(false);
    expect(m.pageIndex).toBe(2);
    expect(m.list).toHaveLength(4);
    await m.fetchData(true);
    expect(m.list).toHaveLength(4);
  });

  it('a pull-up while the refresh is under way does not add the first page twice', async () => {
    const m = new VQZhantingyudingModule();
    await m.fetchData(true);
    await Promise.all([m.fetchData(true), m.fetchData(false)]);
    expect(m.list.map((r) => r.ID)).toEqual(['YD-5001', 'YD-5002', 'YD-5003', 'YD-5004']);
  });

  it('another dealer has none; an empty first page leaves the index at 1', async () => {
    holdDealer(env, '10002');
    const m = new VQZhantingyudingModule();
    await m.fetchData(true);
    expect(m.list).toEqual([]);
    expect(m.pageIndex).toBe(1);
  });
});
