/*
 * Checks how a recommended part turns its codes into chips and a polish button, then runs the
 * recommended list and the request page against a sandbox server. The first group needs no server
 * and feeds JSON straight to the model. The second shares one `env`, reset before each test, and
 * collects toasts in an array instead of showing them. The signed-in dealer is set by holdDealer
 * and decides what the server answers, so it has to be called before the module loads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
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
import { addWantedRequest } from '#sandbox/features/wanted-parts';
import { WantedApi } from '../api';
import { VQAccessoryMallDetailsModule } from '../wanted-detail/VQAccessoryMallDetailsModule';
import { VQAccessoryQiugouTjDetailsModel } from './VQAccessoryQiugouTjDetailsModel';
import { getBurnish, VQRecommendAccessoryModule } from './VQRecommendAccessoryModule';

// The comma-separated `pjcs` codes give their chips first and `sjcn` adds one after them. A code
// without a known text, such as 50, still gives a chip, an empty one, while an empty `pjcs` gives
// none.
describe('recommended-part cards', () => {
  it.each([
    [{ pjcs: '10,40', sjcn: '30' }, ['拆车件', '全新件', '48小时内发货']],
    [{ pjcs: '50' }, ['']],
    [{ pjcs: '', sjcn: undefined }, []],
  ])('codes %j give the chips %j', (json, chips) => {
    expect(VQAccessoryQiugouTjDetailsModel.fromListJson(json).chips()).toEqual(chips);
  });

  // `isbenren` decides first: at 0 there is no button even with `clstate` 1. At 1, `clstate` tells
  // a polished part from one still to polish.
  it.each([
    [{ isbenren: 0, clstate: 1 }, 'none'],
    [{ isbenren: 1, clstate: 1 }, 'polished'],
    [{ isbenren: 1, clstate: 0 }, 'polish'],
  ])('%j has the polish button %s', (json, state) => {
    expect(VQAccessoryQiugouTjDetailsModel.fromJson(json).polishState()).toBe(state);
  });
});

describe('recommended parts against the sandbox', () => {
  let env: HttpTestEnv;
  let toasts: string[];
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    toasts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });

  // Writes the request straight into the sandbox state for dealer 10001, so whoever is signed in
  // does not matter here.
  const request = () =>
    addWantedRequest(env.sandbox.state, {
      userID: '10001',
      vin: 'LFV3A23C8J3012345',
      remark: '要原厂',
      pictures: [],
      lines: [{ Name: '左前大灯', Count: 1, Sort: null }],
    });

  it('pages the parts and lets their seller alone polish one', async () => {
    const r = request();
    holdDealer(env, '10004');
    const page = new VQRecommendAccessoryModule();
    page.qiuGouId = r.id;
    await page.getTJSPListData(true);
    expect(page.parts.map((p) => [p.title, p.polishState()])).toEqual([
      ['左前大灯总成', 'polish'],
      ['左前大灯总成', 'polish'],
      ['左前大灯总成', 'polish'],
    ]);
    // `pageIndex` is the page to ask for next, so it reads 2 once the first page is in.
    expect(page.pageIndex).toBe(2);
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    get.mockClear();
    await page.getTJSPListData(false);
    expect([page.parts.length, page.pageIndex]).toEqual([3, 2]);
    // a short page was the last: a pull-up asks nothing more
    expect(get).not.toHaveBeenCalled();
    get.mockRestore();

    const [first] = page.parts;
    if (!first) throw new Error('no part');
    expect(await getBurnish(r.id, first, '')).toBe(true);
    // The reload is what proves the polish: the state is read from the server's new answer, not
    // from `first`, which was loaded before.
    await page.getTJSPListData(true);
    expect(page.parts[0]?.polishState()).toBe('polished');

    holdDealer(env, '10001');
    const detail = new VQAccessoryMallDetailsModule(r.id);
    await detail.getQiugouDetails();
    // The recommended parts may still be on their way when getQiugouDetails resolves, hence the
    // wait for three rows.
    await vi.waitFor(() => expect(detail.recommended).toHaveLength(3));
    expect(detail.recommended.map((p) => p.polishState())).toEqual(['none', 'none', 'none']);
    expect(await getBurnish(r.id, first, '我也来')).toBe(false);
    // An empty request id gives false without a toast: the list below holds the success and the
    // refusal of 10001, and nothing for this call.
    expect(await getBurnish('', first, '无请求')).toBe(false);
    expect(toasts).toEqual(['配件擦亮成功！', '只能擦亮自己的配件']);
  });

  it('on the request page a slow reload answering after a newer one never brings back the older parts', async () => {
    const r = request();
    holdDealer(env, '10004');
    const detail = new VQAccessoryMallDetailsModule(r.id);
    await detail.getTJSPListData(true);
    const [first] = detail.recommended;
    if (!first) throw new Error('no part');
    const held = env.sandbox.holds.hold(pathOf(WantedApi.recommended));
    const slow = detail.getTJSPListData(true);
    // Waiting for the held reload to reach the server fixes the order: it is under way before the
    // part is polished and the newer reload is sent.
    await held.arrived;
    expect(await getBurnish(r.id, first, '')).toBe(true);
    await detail.getTJSPListData(true);
    expect(detail.recommended[0]?.polishState()).toBe('polished');
    held.release();
    // Awaiting the released reload lets its late answer pass through the module before the check;
    // without it the test could pass too early.
    await slow;
    expect(detail.recommended[0]?.polishState()).toBe('polished');
  });

  it.each(rowPayloadCases(undefined, 'id', { id: 'P1' }, { id: 'P2' }))(
    'the list with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(WantedApi.supplierRecommended, reply);
      const page = new VQRecommendAccessoryModule();
      await page.getTJSPListData(true);
      answered.mockRestore();
      // A failed load is turned into the word 'failure' and a good one into its ids, the two
      // shapes that `shown` can take.
      expect(page.list.refreshFailed ? 'failure' : { rows: page.parts.map((r) => r.id) }).toEqual(shown);
    },
  );
});
