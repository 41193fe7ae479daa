/*
 * Exercises the paged loading of recommended groups and the favourite toggle at module level,
 * without any view. Some cases go through to the test server with its own data, others replace
 * `post` to control page sizes, failures or timing. In the paging cases `pageIndex` is the next
 * page to ask for, so it stands at 2 once page 1 has brought groups. The server environment is
 * shared, reset before each case and held by dealer 10001 unless a case switches.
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
import { answerEndpoint, readReply, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsApi } from '#/services/parts/api';
import { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { vqToast } from '#/ui/toast/VQToast';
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
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * Loads through a new module on each call, so the part and its mark come fresh from the server and
 * not from an object changed earlier. Throws when there is no part, which keeps a data problem
 * from looking like a toggle failure.
 */
async function firstPart(carID = CAR): Promise<VQAuctionRecommendPeiJianList> {
  const module = new VQAuctionRecommendAccessoryModule(carID);
  await module.refresh();
  const part = module.groupList[0]?.peiJianList[0];
  if (!part) throw new Error('no recommended part');
  return part;
}

/** A stand-in reply of `n` groups (page 1 full, later pages as given). */
const groups = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ TuiJianTitle: `G${from + i}`, PeiJianList: [] }));

/**
 * Answers by the `page_Index` asked for. A page not in the map is an empty but successful reply;
 * 'fail' gives a failed one.
 */
function replyPages(pages: Record<string, unknown[] | 'fail'>) {
  return vi.spyOn(VQHttpRequestNew, 'post').mockImplementation(async (_path, params) => {
    const page = pages[(params as { page_Index: string }).page_Index] ?? [];
    return page === 'fail'
      ? VQResponseDataModel.failure('网络异常请重试')
      : readReply(PartsApi.peiJianTuiJian, page);
  });
}

/**
 * The page numbers in the order they were requested, which also shows requests that should not
 * have been sent.
 */
const pageIndexes = (post: { mock: { calls: unknown[][] } }) =>
  post.mock.calls.map((c) => (c[1] as { page_Index: string }).page_Index);

describe('recommended groups by pages', () => {
  it('asks 20 groups a page; a short page ends the list, load-more asks nothing more', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const module = new VQAuctionRecommendAccessoryModule(CAR);
    await module.refresh();
    expect(module.groupList.map((g) => g.tuiJianTitle)).toEqual([
      '前保险杠',
      '大灯总成',
      '水箱',
      '中网',
      '翼子板',
    ]);
    expect(module.groupList.every((g) => g.peiJianList.length >= 3 && g.peiJianList.length <= 6)).toBe(true);
    // Five groups are fewer than the twenty asked for, so the end is known after one request,
    // while the index still moves on to 2.
    expect([module.pageIndex, module.hasMore]).toEqual([2, false]);
    await module.loadMore();
    await module.loadMore();
    expect([module.groupList.length, module.pageIndex]).toEqual([5, 2]);
    // A single call in the list proves that neither load-more reached the network.
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      expect.objectContaining({ CheLiangID: CAR, page_Index: '1', page_Size: '20' }),
    ]);
  });

  it('a page without groups keeps the index and ends load-more', async () => {
    // Twenty groups fill page 1, so the end is not yet known and page 2 has to be asked. It is
    // missing from the map and comes back empty.
    const post = replyPages({ '1': groups(20) });
    const module = new VQAuctionRecommendAccessoryModule(CAR);
    await module.refresh();
    await module.loadMore();
    await module.loadMore();
    expect([module.groupList.length, module.pageIndex, module.hasMore]).toEqual([20, 2, false]);
    expect(pageIndexes(post)).toEqual(['1', '2']);
  });

  it('a refresh replaces the list and starts again at page 1', async () => {
    const module = new VQAuctionRecommendAccessoryModule(CAR);
    // Fills the list by load-more first, so the refresh has something to replace; appending the
    // same five groups would show up as ten.
    await module.loadMore();
    await module.refresh();
    expect([module.groupList.length, module.pageIndex]).toEqual([5, 2]);
  });

  it('a refresh answered before a load-more under way wins: the older page is dropped, not appended', async () => {
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const post = vi.spyOn(VQHttpRequestNew, 'post').mockImplementation(async (_path, params) => {
      const page = (params as { page_Index: string }).page_Index;
      // Only page 2 waits. Both refreshes pass straight through, which lets the second one finish
      // while the load-more is still open.
      if (page === '2') await held;
      return readReply(PartsApi.peiJianTuiJian, groups(20, page === '2' ? 20 : 0));
    });
    const module = new VQAuctionRecommendAccessoryModule(CAR);
    await module.refresh();
    // Deliberately not awaited: it stays pending until `release()`, and awaiting it here would
    // hang the test.
    const more = module.loadMore();
    await module.refresh();
    release();
    await more;
    expect(pageIndexes(post)).toEqual(['1', '2', '1']);
    // The late page holds G20 to G39. Only G0 to G19 may remain, so appending it to the refreshed
    // list would fail here.
    expect(module.groupList.map((g) => g.tuiJianTitle)).toEqual(groups(20).map((g) => g.TuiJianTitle));
    expect(module.pageIndex).toBe(2);
  });

  it('a car without recommendations has no groups; a missing car id is sent as the empty text', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const module = new VQAuctionRecommendAccessoryModule(undefined);
    await module.refresh();
    // An empty first page does not advance the index, so it stays at 1.
    expect([module.groupList, module.pageIndex]).toEqual([[], 1]);
    expect(post.mock.calls[0]?.[1]).toMatchObject({ CheLiangID: '' });
  });

  it('a failed refresh leaves the list and the index', async () => {
    const module = new VQAuctionRecommendAccessoryModule(CAR);
    await module.refresh();
    // Replaced only after a good refresh, so there are five groups and an index of 2 for the
    // failure to leave alone.
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(VQResponseDataModel.failure('网络异常请重试'));
    await module.refresh();
    expect(module.isError).toBe(true);
    expect([module.groupList.length, module.pageIndex]).toEqual([5, 2]);
  });

  it('a failed load-more leaves the list and the index, and the next load-more asks that page again', async () => {
    const post = replyPages({ '1': groups(20), '2': 'fail' });
    const module = new VQAuctionRecommendAccessoryModule(CAR);
    await module.refresh();
    await module.loadMore();
    // The index still points at page 2 because that page was never received; the next load-more
    // therefore repeats it instead of skipping to 3.
    expect([module.loader.loadFailed, module.groupList.length, module.pageIndex]).toEqual([true, 20, 2]);
    await module.loadMore();
    expect(pageIndexes(post)).toEqual(['1', '2', '2']);
  });

  it.each(rowPayloadCases(undefined, 'TuiJianTitle', { TuiJianTitle: 'G1' }, { TuiJianTitle: 'G2' }))(
    'with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(PartsApi.peiJianTuiJian, reply);
      const module = new VQAuctionRecommendAccessoryModule(CAR);
      await module.refresh();
      // A refused shape must be reported as a failed refresh, not as an empty list, so the two
      // outcomes are mapped to different values before comparing.
      expect(
        module.loader.refreshFailed ? 'failure' : { rows: module.items.map((g) => g.tuiJianTitle) },
      ).toEqual(shown);
    },
  );
});

describe('favourite toggle', () => {
  it('marks and unmarks the part, one request each, and the server keeps the mark per dealer', async () => {
    // The spy has no replacement, so requests still reach the server. Groups are loaded with
    // `post`, which keeps this record down to the toggle requests.
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const part = await firstPart();
    expect(part.isShouCang).toBe(false);

    expect((await requestShoucang(part)).succeed).toBe(true);
    expect(part.isShouCang).toBe(true);
    // Read back through a new load: the line above only proves the local flip, this one that the
    // server stored it.
    expect((await firstPart()).isShouCang).toBe(true);

    holdDealer(env, '10002');
    expect((await firstPart()).isShouCang).toBe(false);
    // Back to the dealer who set the mark, since the second toggle is meant to remove that
    // dealer's own.
    holdDealer(env, '10001');

    expect((await requestShoucang(part)).succeed).toBe(true);
    expect(part.isShouCang).toBe(false);
    expect((await firstPart()).isShouCang).toBe(false);
    // "1" then "0": the value follows the mark as it stood before each request.
    expect(get.mock.calls.map((c) => [pathOf(c[0]), c[1]])).toEqual([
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
    // Starts marked, so a flip made in spite of the refusal would be visible as false.
    const part = VQAuctionRecommendPeiJianList.fromJson({ PeiJianID: 'NOPE', IsShouCang: true });
    const reply = await requestShoucang(part);
    expect(reply.succeed).toBe(false);
    expect(part.isShouCang).toBe(true);
    // `requestShoucang` shows no toast itself; the message comes from the HTTP client.
    expect(toast).toHaveBeenCalledWith('配件不存在');
  });
});
