/*
 * Runs the recommended-parts module and the favourite toggle against the sandbox server. The
 * paging cases follow the list and the next page index through loads, refreshes and failures, and
 * spy on the client to see which page was asked for. The favourite cases compare the part object
 * in hand with a freshly loaded one, which separates the local mark from the one the server keeps.
 * One environment serves the whole run and is reset before each test, with dealer 10001 signed in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAuctionRecommendPeiJianList } from '../models/VQAuctionRecommendPeiJianList';
import { requestShoucang } from './requestShoucang';
import { VQAuctionRecommendAccessoryModule } from './VQAuctionRecommendAccessoryModule';

const CAR = 'PM-LIVE-01-C0001';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  // Spies go first: the failed-page test replaces post with a fixed failure, which would otherwise
  // carry over into the next test.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * Loads through a new module each time, so the returned part shows the server's present state and
 * not changes made to an earlier object. It throws when there is no part, so a missing fixture
 * fails with a clear message.
 */
async function firstPart(carID = CAR): Promise<VQAuctionRecommendPeiJianList> {
  const module = new VQAuctionRecommendAccessoryModule(carID);
  await module.fetchListData(true);
  const part = module.groupList[0]?.peiJianList[0];
  if (!part) throw new Error('no recommended part');
  return part;
}

describe('recommended groups by pages', () => {
  it('asks 20 groups a page; a page without groups keeps the index for the next load', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const module = new VQAuctionRecommendAccessoryModule(CAR);
    await module.fetchListData(true);
    expect(module.groupList.map((g) => g.tuiJianTitle)).toEqual([
      '前保险杠',
      '大灯总成',
      '水箱',
      '中网',
      '翼子板',
    ]);
    expect(module.groupList.every((g) => g.peiJianList.length >= 3 && g.peiJianList.length <= 6)).toBe(true);
    expect(module.pageIndex).toBe(2);
    // Five groups are fewer than 20, so hasMore is already false, yet fetchListData does not look
    // at it and still sends the request.
    await module.fetchListData(false);
    await module.fetchListData(false);
    // Page 2 held no groups, so nothing was appended and the index stayed at 2; the third request
    // therefore asks page 2 again.
    expect([module.groupList.length, module.pageIndex]).toEqual([5, 2]);
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      expect.objectContaining({ CheLiangID: CAR, page_Index: '1', page_Size: '20' }),
      expect.objectContaining({ CheLiangID: CAR, page_Index: '2', page_Size: '20' }),
      expect.objectContaining({ CheLiangID: CAR, page_Index: '2', page_Size: '20' }),
    ]);
  });

  it('a refresh replaces the list and starts again at page 1', async () => {
    const module = new VQAuctionRecommendAccessoryModule(CAR);
    // On a new module the index is 1, so this load-more fetches page 1 and fills the list. If the
    // refresh appended instead of replacing, the count would be 10.
    await module.fetchListData(false);
    await module.fetchListData(true);
    expect([module.groupList.length, module.pageIndex]).toEqual([5, 2]);
  });

  it('a car without recommendations has no groups; a missing car id is sent as the empty text', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const module = new VQAuctionRecommendAccessoryModule(undefined);
    await module.fetchListData(true);
    // The reply held no groups, so the index does not move on from 1.
    expect([module.groupList, module.pageIndex]).toEqual([[], 1]);
    expect(post.mock.calls[0]?.[1]).toMatchObject({ CheLiangID: '' });
  });

  it.each([true, false])('a failed page (refresh %s) leaves the list and the index', async (refresh) => {
    const module = new VQAuctionRecommendAccessoryModule(CAR);
    await module.fetchListData(true);
    // Set by hand to a value that neither a refresh restarting at 1 nor a step from page 1 to 2
    // would produce, so a change to the index would show.
    module.pageIndex = 3;
    // Replaced only after the first load, so there are five groups that a failure could wrongly
    // clear.
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(VQResponseDataModel.failure('网络异常请重试'));
    const reply = await module.fetchListData(refresh);
    expect(reply.succeed).toBe(false);
    expect([module.groupList.length, module.pageIndex]).toEqual([5, 3]);
  });
});

describe('favourite toggle', () => {
  it('marks and unmarks the part, one request each, and the server keeps the mark per dealer', async () => {
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const part = await firstPart();
    expect(part.isShouCang).toBe(false);

    expect((await requestShoucang(part)).succeed).toBe(true);
    expect(part.isShouCang).toBe(true);
    // Loaded anew, so this proves that the server stored the mark.
    expect((await firstPart()).isShouCang).toBe(true);

    // Another dealer sees the same part unmarked. The switch back to 10001 is needed because the
    // next request must remove that dealer's own mark.
    holdDealer(env, '10002');
    expect((await firstPart()).isShouCang).toBe(false);
    holdDealer(env, '10001');

    expect((await requestShoucang(part)).succeed).toBe(true);
    expect(part.isShouCang).toBe(false);
    expect((await firstPart()).isShouCang).toBe(false);
    // isguanzhu carries the wanted state, not the present one: '1' while the part was unmarked,
    // '0' once it was marked.
    expect(get.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [
        'PartsMall_Center/PeiJianShouCang',
        expect.objectContaining({ id: part.peiJianID, isguanzhu: '1', type: '1' }),
      ],
      [
        'PartsMall_Center/PeiJianShouCang',
        expect.objectContaining({ id: part.peiJianID, isguanzhu: '0', type: '1' }),
      ],
    ]);
  });

  it('a refused request is toasted and keeps the mark', async () => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // The sandbox knows no part with this ID. The part starts out marked, so a toggle made despite
    // the refusal would turn it false and fail the test.
    const part = VQAuctionRecommendPeiJianList.fromJson({ PeiJianID: 'NOPE', IsShouCang: true });
    const reply = await requestShoucang(part);
    expect(reply.succeed).toBe(false);
    expect(part.isShouCang).toBe(true);
    expect(toast).toHaveBeenCalledWith('配件不存在');
  });
});
