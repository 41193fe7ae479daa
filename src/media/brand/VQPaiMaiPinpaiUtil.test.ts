/*
 * Checks the brand list's loading, its in-memory reuse and its handling of failures against an
 * HTTP test environment. The environment is started once for the whole run and reset before each
 * test, together with the base address and the static list that the tests change. The last block
 * feeds prepared replies to the endpoint and compares the resulting letters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQApis } from '#/core/store/VQApis';
import { vqToast } from '#/ui/toast/VQToast';
import { BrandApi } from './api';
import { VQAllLetterBrandModel } from './VQAllLetterBrandModel';
import { VQPaiMaiPinpaiUtil } from './VQPaiMaiPinpaiUtil';

let env: HttpTestEnv;
let liveBase: string;

beforeAll(async () => {
  env = await startHttpTestEnv();
  // Remembered because tests overwrite the address to make requests fail; it is put back before
  // each test.
  liveBase = VQApis.apiBaseUrl;
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  VQApis.apiBaseUrl = liveBase;
  // The list is static, so groups loaded by one test would otherwise be handed to the next without
  // any request.
  VQPaiMaiPinpaiUtil.brandList = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

describe('VQPaiMaiPinpaiUtil.fetchPaiMaiPinpai', () => {
  it('fetches once and then hands out the same groups with every mark cleared', async () => {
    const first = (await VQPaiMaiPinpaiUtil.fetchPaiMaiPinpai()) ?? [];
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((g) => (g.letter ?? '') !== '' && (g.list?.length ?? 0) > 0)).toBe(true);
    const brand = first[0]?.list?.[0];
    if (!brand) throw new Error('no brand');
    // Sets a mark by hand, so that the second call has something to clear.
    brand.isSelect = true;

    // No server is expected at this address, so the second call can succeed only from memory.
    VQApis.apiBaseUrl = 'http://127.0.0.1:1/';
    const second = await VQPaiMaiPinpaiUtil.fetchPaiMaiPinpai();
    // toBe compares identity: callers share one array, and with it one set of marks.
    expect(second).toBe(first);
    expect((second ?? []).flatMap((g) => g.list ?? []).every((b) => b.isSelect === false)).toBe(true);
  });

  it('yields no groups (a failure, not an empty list) when the request fails and fetches again on the next call', async () => {
    VQApis.apiBaseUrl = 'http://127.0.0.1:1/';
    // undefined tells a failure from a successful but empty list. Nothing was stored, so once the
    // address is restored the next call asks the server again.
    expect(await VQPaiMaiPinpaiUtil.fetchPaiMaiPinpai()).toBeUndefined();
    VQApis.apiBaseUrl = liveBase;
    expect((await VQPaiMaiPinpaiUtil.fetchPaiMaiPinpai())?.length).toBeGreaterThan(0);
  });

  it('skips a group without a brand list when clearing marks', async () => {
    // Filling the list directly makes the call take the in-memory path, where group A has no list
    // to loop over.
    VQPaiMaiPinpaiUtil.brandList = [
      new VQAllLetterBrandModel('A'),
      VQAllLetterBrandModel.fromJson({
        initials: 'B',
        pinPaiModelList: [{ pinPaiID: '1', pinPaiName: '宝马' }],
      }),
    ];
    const groups = (await VQPaiMaiPinpaiUtil.fetchPaiMaiPinpai()) ?? [];
    expect(groups[1]?.list?.[0]?.isSelect).toBe(false);
    // The cleared mark doesn't appear in the written JSON.
    expect(groups[1]?.toJson()).toEqual({ letter: 'B', list: [{ pinPaiID: '1', pinPaiName: '宝马' }] });
    expect(groups[0]?.toJson()).toEqual({ letter: 'A' });
  });
});

describe('the brand list reply', () => {
  it.each(rowPayloadCases('InitialsList', 'initials', { initials: 'A' }, { initials: 'B' }))(
    'with %s',
    async (_, reply, shown) => {
      answerEndpoint(BrandApi.getPinPaiList, reply);
      const groups = await VQPaiMaiPinpaiUtil.fetchPaiMaiPinpai();
      // Folds both outcomes into one comparable value: undefined becomes 'failure', while an empty
      // array stays a result with no rows.
      expect(groups ? { rows: groups.map((g) => g.letter ?? '') } : 'failure').toEqual(shown);
      vi.restoreAllMocks();
    },
  );
});
