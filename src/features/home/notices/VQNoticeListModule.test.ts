/*
 * Exercises the notice list against the sandbox server: paging, refusals, overlapping loads, read
 * reports and odd replies. Most tests create a module, let it load, and compare its rows with the
 * paging state, where pageIndex is the next page to ask for and not the last one loaded. The
 * dealer 10001 is logged in before each test, and read marks are kept on the server per dealer, so
 * the order of loads and dealer changes matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { vqToast } from '#/ui/toast/VQToast';
import { homePagesArea } from '#sandbox/features/home-pages';
import { HomeMessageApi } from '../api';
import { VQNoticeListModule } from './VQNoticeListModule';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('the notice list', () => {
  it('pages by 20: a full first page keeps load-more, a short page ends it', async () => {
    const notices = new VQNoticeListModule();
    await notices.refreshData();
    expect([notices.list.length, notices.hasMore, notices.controller.noMore]).toEqual([20, true, false]);
    await notices.loadMoreData();
    // The second page brings 5 rows, fewer than the page size of 20, so the list ends at 25.
    // pageIndex still moves on to 3.
    expect([notices.list.length, notices.hasMore, notices.pageIndex]).toEqual([25, false, 3]);
    expect(notices.controller.noMore).toBe(true);
    // Index 20 is the first row of page two, so this ID shows that the pages join without a gap or
    // a repeat.
    expect(notices.list[20]?.ID).toBe('NT-021');
    // A refresh replaces the list with page 1 and allows load-more again.
    await notices.refreshData();
    expect([notices.list.length, notices.pageIndex, notices.controller.noMore]).toEqual([20, 2, false]);
  });

  it('a first page of 19 or fewer turns load-more off; an empty one leaves nothing', async () => {
    const area = homePagesArea(env.sandbox.state);
    area.notices = area.notices.slice(0, 19);
    const notices = new VQNoticeListModule();
    await notices.refreshData();
    expect([notices.list.length, notices.hasMore]).toEqual([19, false]);
    area.notices = [];
    await notices.refreshData();
    expect(notices.list).toEqual([]);
  });

  it('a refused load-more keeps the list and asks for the same page next time', async () => {
    const notices = new VQNoticeListModule();
    await notices.refreshData();
    homePagesArea(env.sandbox.state).noticesFail = true;
    await notices.loadMoreData();
    // The refused page yields no rows, so pageIndex stays at 2 and the retry below fetches the
    // same 5 notices instead of skipping them.
    expect([notices.list.length, notices.pageIndex]).toEqual([20, 2]);
    homePagesArea(env.sandbox.state).noticesFail = false;
    await notices.loadMoreData();
    expect([notices.list.length, notices.pageIndex]).toEqual([25, 3]);
  });

  it('two load-mores while page two is held ask it once; a refresh overtaking them keeps page one alone', async () => {
    const notices = new VQNoticeListModule();
    await notices.refreshData();
    // Holds only the request for page 2 at the server; the refresh asks for page 1 and passes.
    const held = env.sandbox.holds.hold(HomeMessageApi.getNews.path, { params: { id: 2 } });
    const first = notices.loadMoreData();
    const second = notices.loadMoreData();
    // Waits until page 2 has really been asked for, so that the refresh overtakes a request
    // already under way.
    await held.arrived;
    await notices.refreshData();
    held.release();
    await Promise.all([first, second]);
    // The late page 2 must be dropped: had it been appended to the refreshed list, there would be
    // 25 rows.
    expect(notices.list).toHaveLength(20);
    await notices.loadMoreData();
    // Comparing all IDs in order shows that page 2 was then fetched once, with nothing doubled or
    // missing.
    expect(notices.list.map((n) => n.ID)).toEqual(homePagesArea(env.sandbox.state).notices.map((n) => n.ID));
  });

  it('a read report turns the notice read, and the mark comes back with the next load', async () => {
    const notices = new VQNoticeListModule();
    const changes = vi.fn();
    notices.onChange = changes;
    await notices.refreshData();
    expect(notices.list[3]?.Checked).toBe(false);
    await notices.postUpdateStatus(3);
    expect(notices.list[3]?.Checked).toBe(true);
    // A new module shares no rows with the first, so the mark it finds must have come from the
    // server.
    const again = new VQNoticeListModule();
    await again.refreshData();
    expect(again.list.map((n) => n.Checked === true).filter(Boolean)).toHaveLength(1);
    expect(again.list[3]?.Checked).toBe(true);
    // Another dealer has not read it.
    holdDealer(env, '10002');
    const other = new VQNoticeListModule();
    await other.refreshData();
    expect(other.list[3]?.Checked).toBe(false);
  });

  it('a refused read report shows the server message and leaves the dot', async () => {
    const notices = new VQNoticeListModule();
    await notices.refreshData();
    const first = notices.list[0];
    // Gives the row an ID the server does not know, which makes it refuse the report. The list
    // holds this same object, so the change reaches postUpdateStatus.
    if (first) first.ID = 'NT-GONE';
    const toast = vi.spyOn(vqToast, 'showToast');
    await notices.postUpdateStatus(0);
    expect(first?.Checked).toBe(false);
    expect(toast).toHaveBeenCalledWith('公告不存在');
    toast.mockRestore();
  });
});

describe('the notice rows, whatever the reply', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });
  it.each(rowPayloadCases(undefined, 'ID', { ID: 'N1' }, { ID: 'N2' }))(
    'with %s',
    async (_, reply, expected) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(HomeMessageApi.getNews, reply);
      const notices = new VQNoticeListModule();
      // Calls the loader directly, which leaves out the loading indicator that refreshData wraps
      // around it.
      await notices.loader.refresh();
      const rows = notices.list.map((n) => n.ID ?? '');
      // A failed refresh and an empty list both have no rows; refreshFailed tells them apart.
      expect(notices.loader.refreshFailed ? 'failure' : { rows }).toEqual(expected);
    },
  );

  it('a full page that lost an unreadable row still offers the next', async () => {
    const rows: unknown[] = Array.from({ length: 19 }, (_, i) => ({ ID: `N${i}` }));
    // Puts a bare number among 19 good rows, so the reply has 20 entries of which 19 can be read.
    rows.splice(5, 0, 7);
    answerEndpoint(HomeMessageApi.getNews, { Succeed: true, Data: rows });
    const notices = new VQNoticeListModule();
    await notices.loader.refresh();
    // Whether more follows must be judged by the 20 entries received. Judged by the 19 kept, the
    // page would look short and the list would end too early.
    expect({ rows: notices.list.length, more: notices.loader.hasMore }).toEqual({ rows: 19, more: true });
  });
});
