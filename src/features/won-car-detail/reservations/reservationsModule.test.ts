/*
 * Runs the reservations module against the sandbox server to pin down its paging and failure
 * handling. The environment is started once for the whole file, then reset before each test with
 * dealer 10001 signed in. Tests drive the module through fetchData and read the outcome from its
 * getters and its loader.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowroomCarApi } from '#/car/showroom/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqToast } from '#/ui/toast/VQToast';
import { VQZhantingyudingModule } from './VQZhantingyudingModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Undoes spies left by the previous test, such as the muted toast or the counted get.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('showroom reservations on the sandbox', () => {
  // Each case pairs a raw reply with what the list should show: either the IDs of its rows or the
  // word "failure".
  it.each(rowPayloadCases(undefined, 'ID', { ID: 'YD-1' }, { ID: 'YD-2' }))(
    'the reservations answered with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(ShowroomCarApi.buyerReservations, reply);
      const m = new VQZhantingyudingModule();
      await m.fetchData(true);
      // an unreadable list is the list's failure, not "no reservations"
      expect(m.loader.refreshFailed ? 'failure' : { rows: m.list.map((r) => r.ID) }).toEqual(shown);
    },
  );

  it('loads the first page; a short page ends load-more (nothing more is asked); a refresh replaces the rows', async () => {
    const m = new VQZhantingyudingModule();
    // A fresh module already reports loading, before any fetch, so the first render isn't mistaken
    // for an empty list.
    expect(m.isLoading).toBe(true);
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    await m.fetchData(true);
    expect(m.isLoading).toBe(false);
    expect(m.list.map((r) => r.DingDanZhuangTai)).toEqual([0, 10, 20, 30]);
    expect(m.pageIndex).toBe(2);
    // The first page brought 4 rows of a possible 20, which marks the end. Both calls therefore
    // send nothing, and the count stays at the one request of the refresh.
    await m.fetchData(false);
    await m.fetchData(false);
    expect(get).toHaveBeenCalledTimes(1);
    expect(m.pageIndex).toBe(2);
    expect(m.list).toHaveLength(4);
    await m.fetchData(true);
    expect(m.list).toHaveLength(4);
  });

  it('a pull-up while the refresh is under way does not add the first page twice', async () => {
    const m = new VQZhantingyudingModule();
    await m.fetchData(true);
    // Both calls start before either is awaited. Were the load-more to append page one as well,
    // the IDs would appear twice.
    await Promise.all([m.fetchData(true), m.fetchData(false)]);
    expect(m.list.map((r) => r.ID)).toEqual(['YD-5001', 'YD-5002', 'YD-5003', 'YD-5004']);
  });

  // The dealer is switched before the module loads, overriding the one set in beforeEach. With no
  // rows received the index doesn't advance.
  it('another dealer has none; an empty first page leaves the index at 1', async () => {
    holdDealer(env, '10002');
    const m = new VQZhantingyudingModule();
    await m.fetchData(true);
    expect(m.list).toEqual([]);
    expect(m.pageIndex).toBe(1);
  });
});
