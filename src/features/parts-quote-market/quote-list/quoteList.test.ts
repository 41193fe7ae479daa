/*
 * Checks which view the quote list page picks and how its module loads, refreshes and fails. The
 * layout rule and the price flag are tested as plain values; the rest runs the module against a
 * sandbox backend that is reset before each test. There the tests either replace one endpoint's
 * answer or make one path fail, then compare the lists, the layout and marks.refreshFailed.
 * Together they hold the module to one rule: a failed read is told, but it does not remove what an
 * earlier read brought.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { PartsApi } from '#/services/parts/api';
import { vqToast } from '#/ui/toast/VQToast';
import { wantedPartsArea } from '#sandbox/features/wanted-parts';
import { CarPartsApi } from '../api';
import { quoteLayout, VQAuctionQuoteModule } from './VQAuctionQuoteModule';

describe("an auction car's quote sheets", () => {
  // The columns are fromType, sheets, groups, shops, the expected layout and the unread flag.
  // Compare the two rows with 3 groups and nothing else: read lists give 'recommended', an unread
  // one gives 'tabs'.
  it.each<[number | undefined, number, number, number, string, boolean]>([
    [2, 0, 0, 0, 'tabs', false],
    [1, 1, 1, 0, 'tabs', false],
    [1, 0, 0, 1, 'tabs', false],
    [1, 1, 0, 0, 'sheets', false],
    [1, 0, 3, 0, 'recommended', false],
    [undefined, 0, 0, 0, 'recommended', false],
    // sheets or stock that failed to load may be there: the sheet view stays to tell it
    [1, 0, 3, 0, 'tabs', true],
    [undefined, 1, 0, 0, 'tabs', true],
  ])(
    'from %s with %i sheets, %i groups, %i shops: %s (unread: %s)',
    (fromType, sheets, groups, shops, layout, unread) => {
      expect(quoteLayout(fromType, sheets, groups, shops, unread)).toBe(layout);
    },
  );

  // Route arguments may arrive as text or numbers, and a value that merely looks true must not
  // show prices.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isShowPrice %j shows prices: %s', (flag, shown) => {
    expect(new VQAuctionQuoteModule({ isShowPrice: flag }).isShowPrice).toBe(shown);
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
    });

    it('lists the suppliers’ sheets of the car, the outside stock and the groups', async () => {
      // Puts a sheet from dealer 10004 for CAR-Q1 straight into the sandbox's state, before the
      // module asks for it. Its single line of 600 is also its total, which is what zongJinE
      // should show.
      wantedPartsArea(env.sandbox.state).sheets.push({
        id: 'BJD-CAR1',
        userID: '10004',
        target: 2,
        fkid: 'CAR-Q1',
        kind: 1,
        lines: [
          {
            PeiJianMingCheng: '前保险杠',
            PeiJianShuLiang: 1,
            PeiJianZongJinE: 600,
            PinZhi: 10,
            ZhiLiangMiaoShu: null,
          },
        ],
        total: 600,
        state: 10,
        time: env.sandbox.state.clock.now(),
      });
      holdDealer(env, '10001');
      const m = new VQAuctionQuoteModule({ carID: 'CAR-Q1', fromType: 1, isShowPrice: true });
      await m.firstLoad();
      expect(m.quoteList.map((q) => [q.id, q.userName, q.zongJinE])).toEqual([
        ['BJD-CAR1', '测试车商丁', 600],
      ]);
      expect(m.qpwShopList.map((s) => [s.shopName, s.count])).toEqual([
        ['恒通拆车', 3],
        ['顺达配件', 1],
      ]);
      // 1 sheet and 2 shops: the shops alone would already give tabs.
      expect(m.layout).toBe('tabs');
      await m.refresh();
      // A refresh replaces the sheets; were they appended, this would be 2.
      expect(m.quoteList).toHaveLength(1);
      // A module without a car gets neither the sheet stored above nor the two shops.
      const none = new VQAuctionQuoteModule({});
      await none.firstLoad();
      expect([none.quoteList, none.qpwShopList]).toEqual([[], []]);
    });

    it.each(rowPayloadCases(undefined, 'id', { id: 'BJD-1' }, { id: 'BJD-2' }))(
      'the car\u2019s sheets with %s',
      async (_, reply, shown) => {
        holdDealer(env, '10001');
        const answered = answerEndpoint(PartsApi.getBJDList, reply);
        const m = new VQAuctionQuoteModule({ carID: 'CAR-Q1', fromType: 1, isShowPrice: true });
        await m.firstLoad();
        answered.mockRestore();
        // The failure mark is looked at first, so rows count only when the whole load succeeded.
        // An unreadable sheets reply must therefore end as a failure and not as an empty list.
        expect(m.marks.refreshFailed ? 'failure' : { rows: m.quoteList.map((q) => q.id) }).toEqual(shown);
      },
    );

    it.each(
      rowPayloadCases(undefined, 'ShopName', { ShopName: '甲店', Count: 3 }, { ShopName: '乙店', Count: 1 }),
    )('the outside stock with %s', async (_, reply, shown) => {
      holdDealer(env, '10001');
      // Silences the toast during the load, as this test judges a failure by marks alone.
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const answered = answerEndpoint(CarPartsApi.shops, reply);
      const m = new VQAuctionQuoteModule({ carID: 'CAR-Q1', fromType: 1, isShowPrice: true });
      await m.firstLoad();
      answered.mockRestore();
      toast.mockRestore();
      expect(m.marks.refreshFailed ? 'failure' : { rows: m.qpwShopList.map((s) => s.shopName) }).toEqual(
        shown,
      );
    });

    it.each([
      ['the outside stock', 'PartsMall/QPWShopList'],
      ['the sheets', 'PartsMall_NewWantToBuy/GetBJDList'],
    ])('%s failing on the first load keep the sheet view, which tells the failure', async (_, path) => {
      holdDealer(env, '10001');
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const m = new VQAuctionQuoteModule({ carID: 'CAR-Q1', fromType: 1, isShowPrice: true });
      // The error covers only this first load, so the refresh below reaches a working backend.
      await withServerError(env, path, () => m.firstLoad());
      toast.mockRestore();
      // The failed list has never been read, so it counts as unread and the tabs stay, with the
      // sheet view there to show the failure and its retry.
      expect([m.layout, m.marks.refreshFailed]).toEqual(['tabs', true]);
      // the retry reads them: the layout follows what was read
      await m.refresh();
      // Nothing is unread any more; the tabs now rest on the 2 shops.
      expect([m.layout, m.marks.refreshFailed, m.qpwShopList.length]).toEqual(['tabs', false, 2]);
      // a later failed refresh keeps what was read
      await withServerError(env, 'PartsMall/QPWShopList', () => m.refresh());
      // The failed refresh neither empties the 2 shops nor changes the layout.
      expect([m.layout, m.qpwShopList.length]).toEqual(['tabs', 2]);
    });

    it('no sheets and no stock read show the groups alone, also after a failed refresh', async () => {
      holdDealer(env, '10001');
      // no car: no sheets and no outside stock
      const m = new VQAuctionQuoteModule({ fromType: 1 });
      await m.firstLoad();
      expect(m.layout).toBe('recommended');
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      await withServerError(env, 'PartsMall/QPWShopList', () => m.refresh());
      toast.mockRestore();
      // Both lists were read once and found empty, so a later failure does not mark them unread.
      // On a first load the same error would have given 'tabs'.
      expect(m.layout).toBe('recommended');
    });

    it('a refresh overtaken by a newer one tells no failure over the newer answer', async () => {
      holdDealer(env, '10001');
      const m = new VQAuctionQuoteModule({ carID: 'CAR-Q1', fromType: 1, isShowPrice: true });
      await m.firstLoad();
      const held = env.sandbox.holds.hold('PartsMall/QPWShopList', { failStatus: 500 });
      const older = m.refresh();
      // Waits until the older refresh's stock request has reached the backend, so that it is the
      // held one and the newer refresh passes freely.
      await held.arrived;
      await m.refresh();
      // Only now does the older request fail, with the newer answer already in place. The mark
      // stays clear and the 2 shops remain, because the older run is no longer current.
      held.release();
      await older;
      expect([m.marks.refreshFailed, m.qpwShopList.length]).toEqual([false, 2]);
    });
  });
});
