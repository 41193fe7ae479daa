/*
 * Checks the recent-contacts module in two steps: first that the chosen group becomes the right
 * status string, then that a logged contact shows up in the list. The second step runs against an
 * HTTP test environment started once for its block. That environment is reset and given dealer
 * 10004 before a test, so the list can be expected to start empty.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { CommentGradeType, VQAuctionQuoteDetailModule } from '../quote-detail/VQAuctionQuoteDetailModule';
import { RecentContactType, VQAccessoryRecentModule } from './VQAccessoryRecentModule';

describe('recent contacts', () => {
  it.each([
    [undefined, '0'],
    [RecentContactType.MySuccessCar, '1'],
    [RecentContactType.MyFailCar, '2'],
  ])('the group %s sends status %s', (type, status) => {
    const m = new VQAccessoryRecentModule();
    m.contactType = type;
    expect(m.status).toBe(status);
  });

  describe('against the sandbox', () => {
    let env: HttpTestEnv;
    beforeAll(async () => {
      env = await startHttpTestEnv();
    });
    afterAll(async () => {
      await stopHttpTestEnv(env);
    });
    beforeEach(async () => {
      await resetHttpTestEnv(env);
      holdDealer(env, '10004');
    });

    it('a logged call puts the supplier under the car', async () => {
      const m = new VQAccessoryRecentModule();
      await m.requestDatas();
      expect(m.recentList).toEqual([]);
      const sheet = new VQAuctionQuoteDetailModule('BJD-F1');
      await sheet.fetchQuoteDetailRequest();
      await sheet.requestCommentQuote(CommentGradeType.good);
      await sheet.requestContactSupplier();
      await m.requestDatas();
      // The outer array stands for recent entries and the inner one for their quotes, so this
      // expects one entry holding one quote.
      expect(
        m.recentList.map((r) =>
          r.quoteList?.map((q) => [q.quoteID, q.supplierName, q.amount, q.detailCount]),
        ),
      ).toEqual([[['BJD-F1', '测试车商甲配件', 1700, 2]]]);
      // Status '1' narrows the same request, and the contact just listed without a group must drop
      // out.
      m.contactType = RecentContactType.MySuccessCar;
      await m.requestDatas();
      expect(m.recentList).toEqual([]);
    });
  });
});
