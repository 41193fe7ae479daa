/*
 * Exercises the parts home and its neighbouring lists: the menus by role, the quote tiles, the
 * paged suppliers, the favourites, the banners and the browsing records. Most tests run a module
 * against a sandbox server that is reset before each of them, with the dealer held first where a
 * login matters. Some change the sandbox's state directly or replace an endpoint's answer, then
 * load again and compare. Navigation and toasts are stubbed throughout, so an opened page shows up
 * as a call of push. The last group needs no server and checks only how records and banners are
 * converted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { VQLocationInfo } from '#/media/city/VQLocationInfo';
import { VQSelectCityUtil } from '#/media/city/VQSelectCityUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { PartsApi } from '#/services/parts/api';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { partsDepositOf } from '#sandbox/features/deposits';
import { quoteMarketArea } from '#sandbox/features/parts-quote-market';
import { BuyerApi } from '../api';
import {
  VQAccessoryBurypointType as K,
  VQAccessoryBuryPointSourceType as S,
  VQAccessoryMenuType as T,
  VQAccessoryBuryPoint,
  VQAccessoryHomeBannerModel,
} from './homeModels';
import {
  openMenu,
  openMerchant,
  toggleFavourite,
  VQAccessoryHomeBannerModule,
  VQAccessoryHomeMenuModule,
  VQAccessoryMerchantModule,
  VQAccessoryMyLoveModule,
  VQMerchantListModule,
} from './homeModules';

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Restoring comes first, since the stubs set below would otherwise be removed again. Each test
  // thus starts with fresh stubs and no recorded calls.
  vi.restoreAllMocks();
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
});

/**
 * Reduces the menus to title and badge, so one comparison covers their order, their wording and
 * their counts.
 */
const titles = (m: VQAccessoryHomeMenuModule) => m.menuList.map((x) => [x.title, x.count]);

describe('the parts home against the sandbox', () => {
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

  it('a visitor gets the buyer menu at once, without a request, and every tap opens the login', async () => {
    const hits = vi.spyOn(NavigateUtils, 'push');
    const m = new VQAccessoryHomeMenuModule();
    await m.requestSupplierData();
    expect(m.countModel).toBeUndefined();
    expect(m.isSupplier).toBe(false);
    expect(titles(m)).toEqual([
      ['我的收藏', 0],
      ['最近联系', 0],
      ['待评价', 0],
      ['已评价', 0],
    ]);
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    // Four tiles and no user: each tap must end in the login, hence four calls, and none may reach
    // push.
    for (const entry of m.menuList) openMenu(entry);
    expect(login).toHaveBeenCalledTimes(4);
    expect(hits).not.toHaveBeenCalled();
  });

  // Each role has one badge, on its first open task: 24 for the buyer's evaluations, 22 for the
  // supplier's confirmations. The other tiles stay at 0.
  it.each([
    [
      'a buyer with trades to evaluate',
      '10002',
      false,
      [
        ['我的收藏', 0],
        ['最近联系', 0],
        ['待评价', 24],
        ['已评价', 0],
      ],
    ],
    [
      'the supplier with trades to confirm',
      '10001',
      true,
      [
        ['待确认交易', 22],
        ['已确认交易', 0],
        ['我的店铺', 0],
      ],
    ],
  ])(
    '%s gets his menu with its badge, and the user fields are set',
    async (_name, userID, supplier, menu) => {
      holdDealer(env, userID);
      const m = new VQAccessoryHomeMenuModule();
      await m.requestSupplierData();
      expect(titles(m)).toEqual(menu);
      expect(m.isSupplier).toBe(supplier);
      // The user is checked besides the module because the menus are derived from it. For the
      // buyer the supplier id is expected as '' and not as undefined.
      expect(getCurrentUser()).toMatchObject({ isSupplier: supplier, supplierID: supplier ? userID : '' });
    },
  );

  // An undefined last column means the entry has no parameters, and push is then expected to
  // receive an empty options object rather than one with empty params.
  it.each([
    [T.Wodeshoucang, 'accessory/VQAccessoryMyLovePagePath', undefined],
    [T.Zuijinlianxi, 'accessory/VQAccessoryRecentContactPagePath', undefined],
    [T.Daipingjia, 'accessory/VQMemberTradeHomePagePath', { type: '0' }],
    [T.Yipingjia, 'accessory/VQMemberTradeHomePagePath', { type: '1' }],
    [T.Wodedianpu, 'accessory/VQShopHomePagePath', { isCanEdit: '1', shopID: '' }],
    [T.Daiquerenjiaoyi, 'accessory/VQSuppelierTradeHomePath', { type: '0' }],
    [T.Yiquerenjiaoyi, 'accessory/VQSuppelierTradeHomePath', { type: '1' }],
  ])('menu kind %s opens %s', async (type, path, params) => {
    holdDealer(env, '10002');
    const { VQAccessoryMenuModel } = await import('./homeModels');
    openMenu(new VQAccessoryMenuModel(type));
    expect(push).toHaveBeenCalledWith(path, params ? { params } : {});
  });

  it.each(mapPayloadCases({ IsSupplier: true, SupplierID: 'S9', SupplierCount: { YBJCount: 4 } }))(
    'the supplier status answered with %s',
    async (_, reply, kind) => {
      holdDealer(env, '10001');
      const m = new VQAccessoryHomeMenuModule();
      // A first load with the sandbox's own status sets the baseline, 25 quotes and supplier
      // '10001'. Without it the cases that must change nothing would have nothing to preserve.
      await m.requestSupplierData();
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      // Replaces the answer for the second load only; it is restored before the checks.
      const answered = answerEndpoint(PartsApi.supplierStatus, reply);
      await m.requestSupplierData();
      answered.mockRestore();
      // an unreadable status is told and leaves the tiles and the held user as they were
      expect([m.ybjCount, getCurrentUser()?.supplierID, toast.mock.calls.map(([t]) => t)]).toEqual(
        {
          read: [4, 'S9', []],
          none: [25, '10001', []],
          failure: [25, '10001', [NETWORK_ERROR_TEXT]],
        }[kind],
      );
    },
  );

  it('the to-quote tile asks for the deposit first; paid, both tiles open the quote tab', async () => {
    holdDealer(env, '10001');
    // The dialog is answered at once with its right button, the one that leads on to the deposit
    // page.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    const m = new VQAccessoryHomeMenuModule();
    await m.requestSupplierData();
    expect([m.dbjCount, m.ybjCount]).toEqual([expect.any(Number), 25]);
    m.openQuote(true);
    // Polled because the page opens only after the dialog's promise has resolved, which is later
    // than the return of openQuote.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('accessory/VQAccessoryDepositHomePagePath', {}));
    expect(alert.mock.calls[0]?.[0]).toMatchObject({ msg: '您缴纳保证金后，可以报价', rightText: '缴纳' });
    // The other tile skips the deposit question and opens the quote tab directly, although nothing
    // is paid yet.
    m.openQuote(false);
    expect(push).toHaveBeenLastCalledWith('accessory/VQAccessoryQuotePath', {
      params: { isDaibaojia: false, isAccessoryMoney: false },
    });
    // The deposit is changed in the sandbox alone, so the module learns of it only through the
    // request that follows.
    partsDepositOf(env.sandbox.state, '10001').fen = 200_000;
    await m.requestSupplierData();
    m.openQuote(true);
    // Still one call, the one from before the payment: the paid supplier is not asked again.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenLastCalledWith('accessory/VQAccessoryQuotePath', {
      params: { isDaibaojia: true, isAccessoryMoney: true },
    });
  });

  it('pages all suppliers by 20 and filters by the chosen city', async () => {
    holdDealer(env, '10002');
    const m = new VQMerchantListModule();
    expect(m.cityLabel).toBe('全部');
    await m.requestMessages(true);
    await m.loadMore();
    await m.loadMore();
    // 45 suppliers arrive as 20, 20 and 5. The short third page ends the list, and pageIndex
    // stands at 4, one past the last page loaded.
    expect([m.merchantList.length, m.hasMore, m.pageIndex]).toEqual([45, false, 4]);
    await m.loadMore();
    expect(m.merchantList).toHaveLength(45);
    // Leaving the city choice without a city returns undefined instead of a promise, so no reload
    // starts.
    expect(m.chooseCity(undefined)).toBeUndefined();
    await m.chooseCity(new VQLocationInfo('杭州市', '330100'));
    // The label drops the ending of the city's name. The list restarts with a full page of 20, so
    // more is offered, and the next page adds the last 4.
    expect([m.cityLabel, m.merchantList.length, m.hasMore]).toEqual(['杭州', 20, true]);
    await m.loadMore();
    expect(m.merchantList).toHaveLength(24);
    expect(m.merchantList.every((s) => s.supplierCity === '杭州市')).toBe(true);
  });

  it('a city chosen while a load-more of all suppliers is on its way lists that city only', async () => {
    holdDealer(env, '10002');
    const m = new VQMerchantListModule();
    await m.refresh();
    // Holds back page 2 of all suppliers, so that it is still under way when the city changes.
    const held = env.sandbox.holds.hold('PartsMall/SuppilerList', { params: { pageIndex: '2' } });
    const more = m.loadMore();
    await held.arrived;
    await m.chooseCity(new VQLocationInfo('杭州市', '330100'));
    held.release();
    await more;
    // 20 rows with pageIndex 2 is the state after the city's first page alone. Had the late page
    // been appended, the list would have grown past 20 and contained other cities.
    expect([m.merchantList.length, m.pageIndex]).toEqual([20, 2]);
    expect(m.merchantList.every((s) => s.supplierCity === '杭州市')).toBe(true);
  });

  it('closing the supplier list forgets the remembered city', async () => {
    await VQSelectCityUtil.setSelectCity(new VQLocationInfo('上海市', '310100'));
    const m = new VQMerchantListModule();
    // A new module picks up the remembered city by itself, without a call of chooseCity.
    expect(m.cityLabel).toBe('上海');
    m.dispose();
    // Polled, since the remembered city need not be gone yet when dispose returns. A module made
    // afterwards starts with all suppliers again.
    await vi.waitFor(() => expect(VQSelectCityUtil.getSelectCity()).toBeUndefined());
    expect(new VQMerchantListModule().cityLabel).toBe('全部');
  });

  it('a favourite dropped stays listed unmarked, is kept again, and a refresh drops the others', async () => {
    holdDealer(env, '10002');
    // Written straight into the sandbox's state, keyed by the dealer, so the test starts with two
    // favourites without saving them through requests.
    quoteMarketArea(env.sandbox.state).favourites.set('10002', new Set(['10001', 'SP2001']));
    const m = new VQAccessoryMyLoveModule();
    await m.requestDatas(true);
    const [first, second] = m.loveList;
    expect(m.loveList.map((r) => [r.supplierID, r.isFavorite])).toEqual([
      ['10001', true],
      ['SP2001', true],
    ]);
    // Dropping a favourite changes only the mark on its row; the row stays in the list, which lets
    // the user take it back.
    expect(await toggleFavourite(second!)).toBe(true);
    expect(second?.isFavorite).toBe(false);
    // Dropped and then marked again, so the first supplier ends as a favourite and must survive
    // the refresh below, while the second must not.
    expect(await toggleFavourite(first!)).toBe(true);
    expect(await toggleFavourite(first!)).toBe(true);
    expect(first?.isFavorite).toBe(true);
    await m.requestDatas(true);
    expect(m.loveList.map((r) => r.supplierID)).toEqual(['10001']);
  });

  it('the favourites end after their short page: load-more asks nothing more', async () => {
    holdDealer(env, '10002');
    quoteMarketArea(env.sandbox.state).favourites.set('10002', new Set(['10001', 'SP2001']));
    const m = new VQAccessoryMyLoveModule();
    await m.requestDatas(true);
    // Spied only after the first load, so the check concerns just the two load-more calls.
    const send = vi.spyOn(VQHttpRequestNew, 'sendMap');
    await m.requestDatas(false);
    await m.requestDatas(false);
    expect(send).not.toHaveBeenCalled();
    // The page index stays at 2 through both further calls, because a list that has ended neither
    // asks nor counts on.
    expect([m.loveList.length, m.pageIndex, m.refreshController.noMore]).toEqual([2, 2, true]);
  });

  it('a card tap stores its browsing record; without a login it only opens the login', async () => {
    const store = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockResolvedValue(undefined);
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const { VQAccessoryMerchantCellModel } = await import('./homeModels');
    const card = VQAccessoryMerchantCellModel.fromJson({ SupplierID: 'SP2001' });
    openMerchant(card, '2');
    // Without a user the tap opens the login once and stores nothing.
    expect([login.mock.calls.length, store.mock.calls.length]).toEqual([1, 0]);
    holdDealer(env, '10002');
    openMerchant(card, '2');
    // The second tap passes an empty source and leaves no record, which is why the store count
    // below is 1 after two taps.
    openMerchant(card, '');
    expect(push).toHaveBeenCalledWith('accessory/VQShopHomePagePath', {
      params: { isCanEdit: '0', shopID: 'SP2001' },
    });
    expect(store).toHaveBeenCalledTimes(1);
    expect(store.mock.calls[0]?.[0]?.toJson()).toEqual({
      liuLanType: '10',
      recordType: '1000',
      recordName: '店铺详情',
      sourceType: '2',
      sourceName: '配件商全部列表页',
      glID: 'SP2001',
      startTime: '',
      endTime: '',
    });
  });

  // The same payload table serves the favourites and all suppliers: the list either counts as
  // failed or shows exactly the rows that could be read.
  it.each(rowPayloadCases(undefined, 'SupplierID', { SupplierID: 'S1' }, { SupplierID: 'S2' }))(
    'the favourite suppliers with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerApi.favourites, reply);
      const m = new VQAccessoryMyLoveModule();
      await m.requestDatas(true);
      expect(m.list.refreshFailed ? 'failure' : { rows: m.loveList.map((x) => x.supplierID) }).toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'SupplierID', { SupplierID: 'S1' }, { SupplierID: 'S2' }))(
    'all suppliers with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerApi.suppliers, reply);
      const m = new VQMerchantListModule();
      await m.requestMessages(true);
      expect(m.list.refreshFailed ? 'failure' : { rows: m.merchantList.map((x) => x.supplierID) }).toEqual(
        shown,
      );
    },
  );

  it('a full page of all suppliers that lost an unreadable one still offers the next', async () => {
    // Twenty entries are sent, and the one at index 9 is an array instead of a map, so it cannot
    // become a supplier.
    const page = Array.from({ length: 20 }, (_, i) => (i === 9 ? [] : { SupplierID: `S${i}` }));
    answerEndpoint(BuyerApi.suppliers, { Succeed: true, Data: page });
    const m = new VQMerchantListModule();
    await m.requestMessages(true);
    // 19 rows are kept, yet the next page is still offered, so the end of the list must be judged
    // by the 20 entries sent. Judged by the rows kept, one unreadable entry would cut the list
    // short.
    expect([m.merchantList.length, m.hasMore]).toEqual([19, true]);
  });

  // This module is no paged list, so a failure is read from loadsOutcome instead of refreshFailed.
  // The banners below are checked the same way.
  it.each(rowPayloadCases(undefined, 'SupplierID', { SupplierID: 'S1' }, { SupplierID: 'S2' }))(
    'the home suppliers with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerApi.homeSuppliers, reply);
      const m = new VQAccessoryMerchantModule();
      await m.fetchListData();
      expect(
        m.loadsOutcome().failedFirst ? 'failure' : { rows: m.merchantList.map((x) => x.supplierID) },
      ).toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'imageUrl', { imageUrl: 'a.png' }, { imageUrl: 'b.png' }))(
    'the banners with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerApi.banner, reply);
      const m = new VQAccessoryHomeBannerModule();
      await m.fetchBannerData();
      expect(
        m.loadsOutcome().failedFirst ? 'failure' : { rows: m.bannerList.map((x) => x.imageUrl) },
      ).toEqual(shown);
    },
  );
});

describe('home records and banners', () => {
  // recordType follows from the kind alone, while the source counts only together with it. The
  // home source gives '1' for a shop but undefined and an empty name for a quote, and '1' names a
  // different page for each kind.
  it.each([
    [K.ShopDetail, S.Home, '1000', '1', '配件首页推荐列表'],
    [K.ShopDetail, S.LoveList, '1000', '3', '会员收藏列表页'],
    [K.QuoteDetail, S.Auction_QuoteList, '1001', '1', '会员报价单列表页'],
    [K.ShopDetail, S.Defalut, '1000', undefined, ''],
    [K.QuoteDetail, S.Home, '1001', undefined, ''],
  ])('%s from %s', (type, source, recordType, sourceType, sourceName) => {
    const json = new VQAccessoryBuryPoint(type, source, 'X').toJson();
    expect(json).toMatchObject({ liuLanType: '10', recordType, sourceType, sourceName, glID: 'X' });
  });

  // A banner opens a page only when its type is '1' and its data holds a web address that is not
  // empty. Another type, an empty address or missing data each give undefined, so nothing opens.
  it.each([
    [
      { type: '1', data: { webUrl: 'https://a.example/p', webTitle: '活动' } },
      { title: '活动', url: 'https://a.example/p' },
    ],
    [{ type: '1', data: { webUrl: '' } }, undefined],
    [{ type: '0', data: { webUrl: 'https://a.example/p' } }, undefined],
    [{ type: '1' }, undefined],
  ])('banner %j opens %j', (json, page) => {
    expect(VQAccessoryHomeBannerModel.fromJson(json).webPage).toEqual(page);
  });
});
