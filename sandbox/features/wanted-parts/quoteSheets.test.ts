/** A quote sheet names the city of its supplier's shop, the city his parts are listed under. */
import { describe, expect, it } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { MALL_SHOPS } from '../../shared/partsMarket';
import { addQuoteSheet, addWantedRequest } from '.';

type Row = Record<string, unknown>;

const testEnv = fileHttpTestEnv();

async function data(path: string, params: Record<string, string>): Promise<unknown> {
  // Goes through the app's own HTTP client, so the test covers the route and its reply together; a
  // refused request fails here, before any field is compared.
  const reply = await VQHttpRequestNew.get(endpoint(path), params);
  expect(reply.succeed).toBe(true);
  return reply.data;
}

describe("a quote sheet's supplier", () => {
  it('is placed where his shop is, in the list of sheets and in a sheet', async () => {
    const state = testEnv().sandbox.state;
    const request = addWantedRequest(state, {
      userID: '10004',
      vin: 'LSVAB2BM0JN000001',
      remark: '',
      pictures: [],
      lines: [{ Name: '右后视镜', Count: 1, Sort: null }],
    });
    const line = {
      PeiJianMingCheng: '右后视镜',
      PeiJianShuLiang: 1,
      PeiJianZongJinE: 100,
      PinZhi: 1,
      ZhiLiangMiaoShu: null,
    };
    // 10001's own shop (甲记配件) lists its parts under 北京; 10002's 顺达配件 is in 深圳
    const sellers = [
      ['10001', '北京'],
      ['10002', MALL_SHOPS.find((s) => s.sellerID === '10002')?.place.replace(/市$/, '')],
    ];
    // addQuoteSheet stores the sheets directly, without the checks of saveSheet, so neither seller
    // has to be logged in. Both sheets answer the same request.
    const sheets = sellers.map(([userID]) =>
      addQuoteSheet(state, { userID: String(userID), target: 1, fkid: request.id, kind: 1, lines: [line] }),
    );
    // The sheets are read as the dealer who published the request.
    holdDealer(testEnv(), '10004');
    const list = (await data('PartsMall_NewWantToBuy/GetBJDList', { id: request.id, type: '1' })) as Row[];
    // New sheets go to the front of the list, so it comes back in the reverse order of sellers.
    // Keying by userId makes the comparison independent of that order.
    const places = new Map(list.map((r) => [String(r.userId), r.userAddr]));
    expect(sellers.map(([userID]) => [userID, places.get(String(userID))])).toEqual(sellers);
    // Sheets and sellers share an index because one was mapped from the other.
    for (const [i, sheet] of sheets.entries()) {
      const detail = (await data('PartsMall_NewWantToBuy/GetBJDInfo', { baojiadanid: sheet.id })) as Row;
      expect(detail.userAddr).toBe(sellers[i]?.[1]);
    }
  });
});
