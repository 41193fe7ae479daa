/*
 * Drives the wanted-parts module against the HTTP sandbox, without rendering a view. The
 * environment starts once and is reset before each test; expected counts such as `extra + 1` rely
 * on that reset. `open` follows the page's order, arguments first and then the quote request, and
 * `addSheets` must run before it to have an effect on that load. The grade test also uses the
 * quote detail module, since ratings and logged calls made there change what the list returns.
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
import { WantedPaths } from '#/features/wanted-parts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { quoteBuyerArea } from '#sandbox/features/parts-quote-buyer';
import { quoteMarketArea } from '#sandbox/features/parts-quote-market';
import { buyerArea, supplierStars } from '#sandbox/features/parts-quote-market/buyer';
import { roomCarMedia } from '#sandbox/fixtures/room-panels';
import { CarPartsApi } from '../api';
import { CommentGradeType, VQAuctionQuoteDetailModule } from '../quote-detail/VQAuctionQuoteDetailModule';
import { VQQiuGouAccessoryListModule } from './VQQiuGouAccessoryListModule';

describe('the wanted parts of an auction car', () => {
  let env: HttpTestEnv;
  let carID: string;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // The default viewer. The grade test switches dealers and names this one last, so the call it
    // logs and the list it reads afterwards belong to 10004 again.
    holdDealer(env, '10004');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // Looked up after the reset, in the state the test will use, so the tests follow the fixture's
    // car id instead of repeating it.
    carID = quoteMarketArea(env.sandbox.state).sheets.find((s) => s.quoteID === 'BJD-F1')?.carID ?? '';
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Loads the quote sheets only; `recommendList` stays empty until a test calls `fetchListData`.
  // Passing `{}` replaces the default and gives a module without a car.
  const open = async (args: Record<string, unknown> = { carId: carID }) => {
    const m = new VQQiuGouAccessoryListModule();
    m.readArgs(args);
    await m.fetchQuoteListRequest();
    return m;
  };

  /** Sheets of other suppliers for the car: published hours ago, one still a draft, one deleted. */
  const addSheets = (published: number) => {
    const area = quoteMarketArea(env.sandbox.state);
    const now = env.sandbox.state.clock.now();
    const line = { detailID: 'X', name: '前保险杠', description: '', quality: '原厂', price: 100, count: 1 };
    // Sheet i is published 10 * (i + 1) minutes before now: BJD-T1 ten minutes ago, BJD-T2 twenty,
    // BJD-T3 thirty. A lower number is therefore newer, which the order expected below depends on.
    for (let i = 0; i < published; i++)
      area.sheets.push({
        quoteID: `BJD-T${i + 1}`,
        carID,
        supplierID: `SP${2001 + i}`,
        lines: [line],
        publishedAt: now - 10 * 60_000 * (i + 1),
        deleted: false,
      });
    // Neither of these may be listed. The draft has no `publishedAt`; the deleted one carries the
    // newest time of all, so it would come first if it were let through.
    area.sheets.push(
      { quoteID: 'BJD-DRAFT', carID, supplierID: 'SP2030', lines: [line], deleted: false },
      { quoteID: 'BJD-GONE', carID, supplierID: 'SP2031', lines: [line], publishedAt: now, deleted: true },
    );
  };

  it('lists the one published sheet with its supplier masked, its total and the stars', async () => {
    const m = await open();
    expect([m.count, m.isFolded, m.quoteList.length]).toEqual([1, false, 1]);
    const [sheet] = m.quoteList;
    expect([sheet?.quoteID, sheet?.vehicleID, sheet?.quoteName, sheet?.phone, sheet?.isCalled]).toEqual([
      'BJD-F1',
      carID,
      '测**',
      '138****0001',
      0,
    ]);
    // The total is 800 + 2 * 450 = 1700, while `childrenCount` is 2. `supplierName` is undefined
    // because this viewer has not logged a call for the sheet.
    expect([sheet?.childrenCount, sheet?.amount, sheet?.supplierName]).toEqual([2, 800 + 2 * 450, undefined]);
    expect(sheet?.starCount).toBe(supplierStars(env.sandbox.state, '10001'));
    // Keeps the comparison above from passing on two zeros.
    expect(sheet?.starCount).toBeGreaterThan(0);
  });

  // Both sides of the fold limit. Two more make three sheets, which is not above `FOLDED_SHEETS`,
  // so all show. Three more make four, so the list folds and the slice drops the oldest, BJD-F1.
  it.each([
    [2, false, ['BJD-T1', 'BJD-T2', 'BJD-F1']],
    [3, true, ['BJD-T1', 'BJD-T2', 'BJD-T3']],
  ])('%i more published sheets: folded %s, newest first', async (extra, folded, shown) => {
    addSheets(extra);
    const m = await open();
    expect([m.count, m.quoteList.length, m.isFolded]).toEqual([extra + 1, extra + 1, folded]);
    expect(m.shownQuotes.map((q) => q.quoteID)).toEqual(shown);
  });

  it.each(rowPayloadCases('QuoteList', 'QuoteID', { QuoteID: 'Q1' }, { QuoteID: 'Q2' }))(
    'the sheets with %s',
    async (_, reply, shown) => {
      // Set before `open`, which sends the request straight away.
      answerEndpoint(CarPartsApi.carQuotes, reply);
      const m = await open();
      // Each payload case ends in one of two results: the marks report a failed refresh, or the
      // ids of the rows that were kept.
      expect(m.quoteMarks.refreshFailed ? 'failure' : { rows: m.quoteList.map((q) => q.quoteID) }).toEqual(
        shown,
      );
    },
  );

  it('unfolding shows every sheet; a refresh folds them again', async () => {
    addSheets(4);
    const m = await open();
    const notify = vi.fn();
    // Added after the load, so the single call counted below comes from `unfold` alone. The four
    // added sheets and BJD-F1 make the five shown.
    m.addListener(notify);
    m.unfold();
    expect([m.isFolded, m.shownQuotes.length, notify.mock.calls.length]).toEqual([false, 5, 1]);
    // The load sets `isFolded` from the new length, 5 > 3, so an earlier unfolding does not
    // survive it.
    await m.fetchQuoteListRequest();
    expect([m.isFolded, m.shownQuotes.length]).toEqual([true, 3]);
  });

  it("shows the buyers' grades and reveals the supplier after the viewer's logged call", async () => {
    const rated: boolean[] = [];
    for (const [dealer, grade] of [
      ['10002', CommentGradeType.good],
      ['10005', CommentGradeType.good],
      ['10004', CommentGradeType.bad],
    ] as const) {
      holdDealer(env, dealer);
      const rater = new VQAuctionQuoteDetailModule('BJD-F1');
      // Needed before rating: `requestCommentQuote` takes the supplier id from the loaded `info`
      // and marks the loaded `pjInfo` as rated.
      await rater.fetchQuoteDetailRequest();
      rated.push(await rater.requestCommentQuote(grade));
    }
    expect([rated, vi.mocked(vqToast.showToast).mock.calls]).toEqual([[true, true, true], []]);
    // A new module, now as dealer 10004, the last one held in the loop. Its `dial` is the default
    // that does nothing, so the logged call reaches no device.
    const detail = new VQAuctionQuoteDetailModule('BJD-F1');
    await detail.fetchQuoteDetailRequest();
    expect(await detail.requestContactSupplier()).toBe(true);
    const [sheet] = (await open()).quoteList;
    // Two good, no common and one bad rating give 2, 0, 1. The name and phone that were masked as
    // 测** and 138****0001 now come in full.
    expect([sheet?.aCount, sheet?.bCount, sheet?.cCount]).toEqual([2, 0, 1]);
    expect([sheet?.quoteName, sheet?.phone, sheet?.isCalled]).toEqual(['测试车商甲配件', '13800000001', 1]);
  });

  it("the buyers' grades and the supplier directory keep apart in the sandbox", () => {
    // Both areas are taken from the same state before either is checked. If they shared a slot,
    // one of them would come back in the other's shape, and the Set or Map check would fail.
    const directory = buyerArea(env.sandbox.state);
    const grades = quoteBuyerArea(env.sandbox.state);
    expect([directory.suppliers instanceof Set, grades.ratings instanceof Map]).toEqual([true, true]);
  });

  it('reads the recommended groups, replacing them on a reload, and runs the callback', async () => {
    const m = await open({ carId: Object.keys(roomCarMedia)[0] });
    const done = vi.fn();
    const reply = await m.fetchListData(done);
    expect(reply.succeed).toBe(true);
    const titles = m.recommendList.map((g) => g.tuiJianTitle);
    expect(titles.length).toBeGreaterThan(0);
    // The same titles after a second load show that the list is replaced, since appending would
    // double them. The callback runs for each of the two replies.
    await m.fetchListData(done);
    expect([m.recommendList.map((g) => g.tuiJianTitle), done.mock.calls.length]).toEqual([titles, 2]);
  });

  it('publishing opens the wanted-request form for the car, and nothing without a car', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    (await open()).pushPublishAccessoryPage();
    expect(push).toHaveBeenCalledWith(WantedPaths.publish, { params: { carId: carID } });
    // Forgets the push made with a car, so the empty list expected below speaks only for the
    // module without one.
    push.mockClear();
    const none = await open({});
    none.pushPublishAccessoryPage();
    expect([none.carId, none.count, none.quoteList, push.mock.calls]).toEqual([undefined, 0, [], []]);
  });
});
