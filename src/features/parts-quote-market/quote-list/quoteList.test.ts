import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { PartsApi } from '#/services/parts/api';
import { vqToast } from '#/ui/toast/VQToast';
import { wantedPartsArea } from '#sandbox/features/wanted-parts';
import { CarPartsApi } from '../api';
import { quoteLayout, VQAuctionQuoteModule } from './VQAuctionQuoteModule';

describe("an auction car's quote sheets", () => {
  it.each([
    [2, 0, 0, 0, 'tabs'],
    [1, 1, 1, 0, 'tabs'],
    [1, 0, 0, 1, 'tabs'],
    [1, 1, 0, 0, 'sheets'],
    [1, 0, 3, 0, 'recommended'],
    [undefined, 0, 0, 0, 'recommended'],
  ] as const)(
    'from %s with %i sheets, %i groups, %i shops: %s',
    (fromType, sheets, groups, shops, layout) => {
      expect(quoteLayout(fromType, sheets, groups, shops)).toBe(layout);
    },
  );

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
      expect(m.layout).toBe('tabs');
      await m.refresh();
      expect(m.quoteList).toHaveLength(1);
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
        expect(m.marks.refreshFailed ? 'failure' : { rows: m.quoteList.map((q) => q.id) }).toEqual(shown);
      },
    );

    it.each(
      rowPayloadCases(undefined, 'ShopName', { ShopName: '甲店', Count: 3 }, { ShopName: '乙店', Count: 1 }),
    )('the outside stock with %s', async (_, reply, shown) => {
      holdDealer(env, '10001');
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

    it('a refresh overtaken by a newer one tells no failure over the newer answer', async () => {
      holdDealer(env, '10001');
      const m = new VQAuctionQuoteModule({ carID: 'CAR-Q1', fromType: 1, isShowPrice: true });
      await m.firstLoad();
      const held = env.sandbox.holds.hold('PartsMall/QPWShopList', { failStatus: 500 });
      const older = m.refresh();
      await held.arrived;
      await m.refresh();
      held.release();
      await older;
      expect([m.marks.refreshFailed, m.qpwShopList.length]).toEqual([false, 2]);
    });
  });
});
