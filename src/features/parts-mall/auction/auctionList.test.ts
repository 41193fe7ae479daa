/*
 * Tests the auction list's module together with applyAuctionEvent, the function that feeds bus
 * events into it. The first group places rows straight into the loader and needs no server. The
 * second runs the module against the sandbox, which is reset before each test with dealer 10001
 * held, so each starts from two sessions of three parts. Where a test needs a special reply it
 * stubs the request, and the next test's setup restores the real one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccessoryAuctionEventType } from '#/core/events/featureEventTypes';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, readReply, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { PeijianEventType } from '#/features/parts-publishing';
import { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { vqToast } from '#/ui/toast/VQToast';
import { partsMallArea } from '#sandbox/features/parts-mall';
import { partsAuctionArea } from '#sandbox/features/parts-mall/auction';
import { PartsMallApi } from '../api';
import { applyAuctionEvent } from './VQAccessoryAuctionListPage';
import { VQAccessoryListModule } from './VQAccessoryListModule';

/**
 * fromAuctionJson takes the price from zuiXinJia, so row('A', 1) starts with price 1.
 */
const row = (id: string, price: number) => VQAMHListCellModel.fromAuctionJson({ ID: id, zuiXinJia: price });

describe('auction list events', () => {
  it('a price reaches every row of the part, a non-integer price none', () => {
    const m = new VQAccessoryListModule();
    // setHead fills the list without a request. Part A stands in it twice on purpose, to show that
    // an event reaches both rows.
    m.list.setHead([row('A', 1), row('B', 2), row('A', 3)]);
    expect(applyAuctionEvent(m, AccessoryAuctionEventType.Accessory_Price, { ID: 'A', price: 50 })).toBe(
      false,
    );
    // Both A rows go from 1 and 3 to 50, while B keeps its 2.
    expect(m.dataList.map((r) => r.price)).toEqual([50, 2, 50]);
    // "x" cannot be read as an integer, so the price change is skipped and B stays at 2.
    applyAuctionEvent(m, AccessoryAuctionEventType.Accessory_Price, { ID: 'B', price: 'x' });
    expect(m.dataList[1]?.price).toBe(2);
  });

  it.each([
    [1, true],
    [0, false],
  ])('a favourite flag %s', (flag, on) => {
    const m = new VQAccessoryListModule();
    m.list.setHead([row('A', 1), row('A', 1)]);
    applyAuctionEvent(m, PeijianEventType.notify_peijian_shouchang, { peijianID: 'A', isShouCang: flag });
    expect(m.dataList.map((r) => r.isShouCang)).toEqual([on, on]);
  });

  it('a finish asks for a reload', () => {
    // An empty module is enough, since a finish event touches neither the rows nor the payload.
    expect(
      applyAuctionEvent(new VQAccessoryListModule(), AccessoryAuctionEventType.Accessory_Finish, { ID: 'A' }),
    ).toBe(true);
  });
});

describe('auction list against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    // Stubs go first, so that one left by the previous test cannot answer requests in this one.
    vi.restoreAllMocks();
    await resetHttpTestEnv(env);
    // The quotes and bids planted below carry this same dealer id; with another one the filters
    // would find nothing.
    holdDealer(env, '10001');
  });

  it('chooses the first session, keeps a chosen one, and falls back when it closes', async () => {
    const m = new VQAccessoryListModule();
    await m.load();
    expect(m.meets.map((x) => x.toJson())).toEqual([
      { id: 'PM-1', bianHao: '第1场', count: 3 },
      { id: 'PM-2', bianHao: '第2场', count: 3 },
    ]);
    // No session was chosen yet, so the first listed one, PM-1, is taken and its parts are loaded.
    expect(m.dataList.map((r) => r.peiJianID)).toEqual(['PJ-B1', 'PJ-B2', 'PJ-B3']);
    await m.chooseMeet('PM-2');
    // A full load asks for the sessions again; PM-2 is still among them, so the choice survives.
    await m.load();
    expect(m.paiMaiID).toBe('PM-2');
    expect(m.dataList.map((r) => r.peiJianID)).toEqual(['PJ-B4', 'PJ-B5', 'PJ-B6']);
    // Once closed, PM-2 is gone from the next reply, and the choice falls back to the first
    // session left.
    partsAuctionArea(env.sandbox.state).closed.add('PM-2');
    await m.load();
    expect(m.paiMaiID).toBe('PM-1');
  });

  it('filters by my bids and by earlier quotes', async () => {
    // One part gets a quote by the dealer and another gets a bid, so each filter must find exactly
    // one part and not the other's.
    partsMallArea(env.sandbox.state).quotes.push({ id: 'BJ-9', partID: 'PJ-B2', userID: '10001', price: 10 });
    partsAuctionArea(env.sandbox.state).bidders.set('PJ-B3', new Set(['10001']));
    const m = new VQAccessoryListModule();
    await m.load();
    await m.chooseFilter('baoJia');
    expect(m.dataList.map((r) => r.peiJianID)).toEqual(['PJ-B2']);
    await m.chooseFilter('jingpai');
    expect(m.dataList.map((r) => r.peiJianID)).toEqual(['PJ-B3']);
  });

  it('without any session the list stays empty; a pull asks the sessions again and shows one opened since', async () => {
    const { closed } = partsAuctionArea(env.sandbox.state);
    for (const id of ['PM-1', 'PM-2']) closed.add(id);
    const m = new VQAccessoryListModule();
    await m.load();
    // With no session id the loader's fetch returns an empty page without asking the server, which
    // is an empty list and not a failure.
    expect([m.paiMaiID, m.dataList]).toEqual(['', []]);
    closed.delete('PM-2');
    // refresh() normally reloads just the parts, but with no session chosen it goes through
    // load(), and that is how the reopened PM-2 is found.
    await m.refresh();
    expect([m.paiMaiID, m.dataList.map((r) => r.peiJianID)]).toEqual(['PM-2', ['PJ-B4', 'PJ-B5', 'PJ-B6']]);
  });

  it('load-more stops after the last page, and a refresh overtakes a load-more under way', async () => {
    const m = new VQAccessoryListModule();
    await m.load();
    const parts = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ ID: `PJ-X${from + i}`, zuiXinJia: 1 }));
    // Every post is answered as a parts reply, which works because PM-1 is already chosen and
    // refresh() then asks for parts only. Page one is full with 20 rows and later pages are empty.
    const post = vi.spyOn(VQHttpRequestNew, 'post').mockImplementation(async (_path, params) => {
      const page = Number((params as { page_Index: string }).page_Index);
      return readReply(PartsMallApi.auctionParts, { list: page === 1 ? parts(1, 20) : [] });
    });
    await m.refresh();
    expect([m.dataList.length, m.list.hasMore]).toEqual([20, true]);
    await m.loadMore();
    await m.loadMore();
    await m.loadMore();
    // The empty page two ends the list, so the second and third loadMore send nothing: three
    // calls, one request beyond the refresh.
    expect(post.mock.calls.map((c) => (c[1] as { page_Index: string }).page_Index)).toEqual(['1', '2']);
    expect([m.dataList.length, m.list.hasMore]).toEqual([20, false]);

    await m.refresh();
    // Neither call is awaited before the next, so the refresh starts while page two is still under
    // way. The list must end as page one, each row once.
    const more = m.loadMore();
    const again = m.refresh();
    await Promise.all([more, again]);
    expect(m.dataList.map((r) => r.peiJianID)).toEqual(parts(1, 20).map((p) => p.ID));
    expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ paiMaiID: 'PM-1', page_Size: '20', page_Index: '1' });
  });

  it.each(
    rowPayloadCases('paiMaiList', 'id', { id: 'PM-1', bianHao: '第1场' }, { id: 'PM-2', bianHao: '第2场' }),
  )('the sessions with %s', async (_, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(PartsMallApi.auctionMeets, reply);
    const m = new VQAccessoryListModule();
    const answer = await m.fetchAuctionMeets();
    // A refused or unreadable reply must come out as a failure and not as an empty set of
    // sessions; readable rows are compared by id.
    expect(answer.succeed ? { rows: m.meets.map((x) => x.id ?? '') } : 'failure').toEqual(shown);
  });

  it.each(
    rowPayloadCases(
      'list',
      'ID',
      { ID: 'PJ-1', zuiXinJia: 5 },
      { ID: 'PJ-2', zuiXinJia: 6 },
      { bareToo: true },
    ),
  )('the parts with %s', async (_, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const m = new VQAccessoryListModule();
    // Setting the session by hand spares the sessions request, so only the stubbed parts reply is
    // in play.
    m.paiMaiID = 'PM-1';
    answerEndpoint(PartsMallApi.auctionParts, reply);
    await m.refresh();
    expect(m.list.refreshFailed ? 'failure' : { rows: m.dataList.map((r) => r.peiJianID ?? '') }).toEqual(
      shown,
    );
  });

  it('a full page that lost an unreadable part still offers the next', async () => {
    const m = new VQAccessoryListModule();
    m.paiMaiID = 'PM-1';
    // The fourth of 20 entries is a bare text and cannot be read as a part, so 19 rows remain.
    const page = Array.from({ length: 20 }, (_, i) => (i === 3 ? 'x' : { ID: `PJ-F${i}`, zuiXinJia: 1 }));
    answerEndpoint(PartsMallApi.auctionParts, { Succeed: true, Data: page });
    await m.refresh();
    // Whether more pages exist depends on the 20 rows sent, not the 19 kept; counting the kept
    // ones would end the list too early.
    expect([m.dataList.length, m.list.hasMore]).toEqual([19, true]);
  });

  it.each<[string, (m: VQAccessoryListModule) => Promise<unknown>]>([
    ["the source's retry", (m) => m.source.refresh()],
    ["the page's pull and the frame's retry", (m) => m.refresh()],
  ])('sessions that could not be read show as the list failure, %s asking them again', async (_, retry) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // The reply claims success but holds text where rows belong, so it has to count as a failed
    // read.
    const answer = answerEndpoint(PartsMallApi.auctionMeets, { Succeed: true, Data: 'none' });
    const m = new VQAccessoryListModule();
    await m.load();
    // The parts' fetch reports a failure when the sessions failed, which is why the list shows an
    // error and not just no rows.
    expect([m.source.refreshFailed, m.dataList]).toEqual([true, []]);
    // From here the sandbox answers again, so either way of retrying must recover both the
    // sessions and PM-1's three parts.
    answer.mockRestore();
    await retry(m);
    expect([m.source.refreshFailed, m.paiMaiID, m.dataList.length]).toEqual([false, 'PM-1', 3]);
  });
});
