/*
 * Exercises the merchant shop module, the browsing records, both merchant lists and their row
 * parsing against a sandbox server. One environment is started for the whole run and reset before
 * each test, so tests share the server but not the state they leave in it. Most tests drive a
 * module directly, without rendering a page, then check the module's fields together with the
 * requests the sandbox logged. Visit records are checked through a spy on the storing call, and
 * the small display helpers are called with plain numbers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestCarFollow } from '#/car/services/carFollow';
import { ShowroomCarApi } from '#/car/showroom/api';
import { pathOf } from '#/core/http/endpoint';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import {
  VQHelpsellBuryPoint,
  VQHscBuryPointSourceType,
  VQHscBurypointType,
} from '#/core/tracking/VQHelpsellBuryPoint';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { showroomArea } from '../../../../sandbox/features/showroom';
import { ShowroomApi } from '../api';
import { placeBadge } from './merchantModels';
import { VQHbcListModule } from './VQHbcListModule';
import { headerOpacity } from './VQHbcListPages';
import { VQHSCMerchantShopModule } from './VQHSCMerchantShopModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * A function rather than a constant, because env is assigned only in beforeAll. Looking the area
 * up on each call also reads the state as it stands after the latest reset.
 */
const area = () => showroomArea(env.http.sandbox.state);

describe('the merchant shop', () => {
  it('starts on pre-sale cars; each tab asks page 1 of its kind again', async () => {
    const m = new VQHSCMerchantShopModule('SR-M1');
    await m.requestDatas();
    expect(area().shopRequests.at(-1)).toEqual({
      shangJiaId: 'SR-M1',
      XiaoShouType: '1',
      page_Index: '1',
      page_Size: '20',
    });
    expect(m.shopInfo?.ShangJiaNiCheng).toBe('诚信车行');
    // Kept to compare with after switching away and back. The comparison with the shop's own count
    // on the next line holds only while these cars fit on one page of 20.
    const preSale = m.cars.length;
    expect(preSale).toBe(m.shopInfo?.YuShouZaiShou);
    await m.chooseKind(0);
    expect(area().shopRequests.at(-1)).toMatchObject({ XiaoShouType: '0', page_Index: '1' });
    expect(m.cars.length).toBe(m.shopInfo?.XianCheZaiShou);
    await m.chooseKind(1);
    expect(area().shopRequests.at(-1)).toMatchObject({ XiaoShouType: '1', page_Index: '1' });
    expect(m.cars.length).toBe(preSale);
  });

  it("a failed tab shows its failure, not the other kind's cars; the retry brings its own", async () => {
    const m = new VQHSCMerchantShopModule('SR-M1');
    await m.requestDatas();
    // The server error covers only the call made inside the callback, so the refresh that follows
    // reaches a working endpoint again.
    await withServerError(env.http, pathOf(ShowroomCarApi.getHelpSellCarShangCheng), () => m.chooseKind(0));
    // the new kind never answered: the list shows its failure and retry, not an empty shop
    expect([m.cars, m.marks.refreshFailed, m.marks.answeredOnce]).toEqual([[], true, false]);
    await m.marks.refresh();
    expect([m.cars.length, m.marks.refreshFailed, m.marks.answeredOnce]).toEqual([
      m.shopInfo?.XianCheZaiShou,
      false,
      true,
    ]);
    // the same kind failing again keeps its cars under the failure
    const shown = m.cars.length;
    // Kind 0 is already chosen here, so this is a repeat and not a switch. That is why the cars
    // stay and answeredOnce remains true, unlike the first failure above, which emptied the list.
    await withServerError(env.http, pathOf(ShowroomCarApi.getHelpSellCarShangCheng), () => m.chooseKind(0));
    expect([m.cars.length, m.marks.refreshFailed, m.marks.answeredOnce]).toEqual([shown, true, true]);
  });

  it('a refused request keeps what was shown', async () => {
    const m = new VQHSCMerchantShopModule(undefined);
    const notified = vi.fn();
    m.addListener(notified);
    // Without a shop id the module stops before sending: the request log stays empty, listeners
    // are told once and the user sees a toast.
    await m.requestDatas();
    expect(area().shopRequests).toHaveLength(0);
    expect([m.shopInfo, m.cars, notified.mock.calls.length]).toEqual([undefined, [], 1]);
    expect(env.toasts).toEqual(['商家不存在']);
  });

  // Columns are the formType given, the source type expected in the record and the number of
  // stores. The unlisted value '9' falls back to source '1', while a missing formType records
  // nothing.
  it.each<[unknown, string, number]>([
    ['1', '1', 2],
    ['2', '2', 2],
    ['3', '3', 2],
    ['9', '1', 2],
    [undefined, '', 0],
  ])('opened with formType %j: the visit is stored %#', (formType, sourceType, stores) => {
    const stored = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockResolvedValue(undefined);
    const m = new VQHSCMerchantShopModule('SR-M1');
    m.recordBuryPoint(formType);
    m.storeBuryPoint();
    // The second leave must add nothing: one store for opening and one for the first leave make
    // the expected 2.
    m.storeBuryPoint();
    expect(stored).toHaveBeenCalledTimes(stores);
    // With no store there is no recorded call to look into.
    if (stores === 0) return;
    // The spy holds the record itself, not a copy, so the checks below see it as it stands after
    // leaving, even though it is taken from the first call.
    const [first] = stored.mock.calls[0] ?? [];
    expect(first?.toJson()).toMatchObject({ recordType: '2001', sourceType, glID: 'SR-M1' });
    expect(first?.endTime).not.toBeUndefined();
  });

  it('a follow goes by the vehicle id; the sandbox holds it until it is undone', async () => {
    expect(await requestCarFollow('HSV-S01', true)).toBe(true);
    expect(area().follows.get('10001')?.has('HSV-S01')).toBe(true);
    expect(await requestCarFollow('HSV-S01', false)).toBe(true);
    expect(area().follows.get('10001')?.has('HSV-S01')).toBe(false);
    // the detail's similar cars follow by listing id: the same car's follow
    expect(await requestCarFollow('HSC-S01', true)).toBe(true);
    expect(area().follows.get('10001')?.has('HSV-S01')).toBe(true);
    // an id the showroom does not know goes on to the follow server, which refuses it
    expect(await requestCarFollow('HSC-NONE', true)).toBe(false);
  });
});

describe('the browsing records', () => {
  // Each row gives the record kind, the source, the related id and the part of the JSON that must
  // match. Shop detail opened from HomeScan yields an empty source type, and a missing id is
  // written as an empty glID.
  it.each<[VQHscBurypointType, VQHscBuryPointSourceType | undefined, string | undefined, object]>([
    [
      VQHscBurypointType.CarDetail,
      undefined,
      'HSC-S01',
      { recordType: '2000', sourceType: '', sourceName: '' },
    ],
    [
      VQHscBurypointType.ShopDetail,
      VQHscBuryPointSourceType.HomeScan,
      'SR-M1',
      { recordType: '2001', recordName: '店铺详情', sourceType: '', sourceName: '' },
    ],
    [
      VQHscBurypointType.HelpSellShopHotList,
      VQHscBuryPointSourceType.HSCHomeShopHotButton,
      undefined,
      { liuLanType: '20', recordType: '2005', sourceType: '1', glID: '', endTime: '' },
    ],
  ])('%s from %s', (kind, source, id, json) => {
    const record = new VQHelpsellBuryPoint(source, '1700000000000', kind, { relevanceID: id });
    expect(record.toJson()).toMatchObject(json);
  });
});

describe('the merchant lists', () => {
  it('the hot list ranks by cars sold; after a short page load-more asks nothing', async () => {
    const m = new VQHbcListModule('hot');
    // A spy without a replacement lets requests through to the sandbox and just counts them.
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    await m.fetchData(true);
    const sold = m.merchants.map((x) => x.yiShouCount ?? 0);
    // The array is copied first because sort works in place; sorting sold itself would compare it
    // with itself and pass in any order.
    expect(sold).toEqual([...sold].sort((a, b) => b - a));
    // After page one the index already names the next page to ask for.
    expect(m.pageIndex).toBe(2);
    await m.fetchData(false);
    await m.fetchData(false);
    // Five merchants are fewer than the page size of 20, so the first page ended load-more and the
    // two later calls sent nothing.
    expect(get).toHaveBeenCalledTimes(1);
    get.mockRestore();
    expect([m.pageIndex, m.merchants.length]).toEqual([2, 5]);
    expect(m.merchants[0]?.YouXuanCount).toBeUndefined();
  });

  it('the certified list holds only certified merchants with their preferred-car counts', async () => {
    const m = new VQHbcListModule('certified');
    await m.fetchData(true);
    expect(m.merchants.map((x) => x.shangJiaID)).toEqual(['SR-M1', 'SR-M3', 'SR-M5']);
    expect(m.merchants.every((x) => typeof x.YouXuanCount === 'number')).toBe(true);
  });

  it.each<[number, string, number | undefined]>([
    [0, 'helpsell/home_buy/hbc_hot_list_top1', undefined],
    [2, 'helpsell/home_buy/hbc_hot_list_top3', undefined],
    [3, 'helpsell/home_buy/hbc_hot_list_other', 4],
  ])('the place badge at %i', (index, picture, number) => {
    expect(placeBadge(index)).toEqual(number === undefined ? { picture } : { picture, number });
  });

  // Columns are banner height, offset and opacity. The banner of 10 gives a negative span and
  // therefore stays opaque at any offset.
  it.each<[number, number, number]>([
    [200, 0, 1],
    [200, 90, 0.5],
    [200, 400, 0],
    [10, 50, 1],
  ])('banner %i scrolled %i: opacity %d', (banner, offset, opacity) => {
    expect(headerOpacity(banner, offset)).toBeCloseTo(opacity);
  });

  it('the hot list opened with a source records the visit twice; without one, never', () => {
    const stored = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockResolvedValue(undefined);
    const withSource = new VQHbcListModule('hot', '1');
    withSource.recordBuryPoint();
    withSource.storeBuryPoint();
    // This one has no source, so it must not raise the count of 2 made by the opening and leaving
    // above.
    new VQHbcListModule('hot').recordBuryPoint();
    expect(stored).toHaveBeenCalledTimes(2);
    expect(stored.mock.calls[0]?.[0]?.toJson()).toMatchObject({ recordType: '2005', sourceType: '1' });
  });
});

describe('the merchant rows, whatever the reply', () => {
  // The same payload variants serve both lists. Each case carries its title, the reply to give and
  // what should be shown: the row ids, or the word failure.
  const cases = rowPayloadCases('shangJiaList', 'shangJiaID', { shangJiaID: 'S1' }, { shangJiaID: 'S2' });

  it.each(cases)('the hot list with %s', async (_, reply, shown) => {
    answerEndpoint(ShowroomApi.hotMerchants, reply);
    const m = new VQHbcListModule('hot');
    await m.fetchData(true);
    // Checking refreshFailed first tells a failed load from a successful empty one, since both
    // could leave no merchants.
    expect(m.list.refreshFailed ? 'failure' : { rows: m.merchants.map((x) => x.shangJiaID) }).toEqual(shown);
  });

  it.each(cases)('the certified list with %s', async (_, reply, shown) => {
    answerEndpoint(ShowroomApi.certifiedMerchants, reply);
    const m = new VQHbcListModule('certified');
    await m.fetchData(true);
    expect(m.list.refreshFailed ? 'failure' : { rows: m.merchants.map((x) => x.shangJiaID) }).toEqual(shown);
  });
});
