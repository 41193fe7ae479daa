/*
 * Tests the home's modules without rendering them. The first two groups set module state by hand
 * and check the brand and kind choices, the city text and the header folding. The rest run against
 * the sandbox, following requests, page openings and returned values through to the list, the hot
 * shops and the coupons. Reply-shape tables then feed the endpoints unusual payloads and check
 * that a failure is kept apart from an empty answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { pathOf } from '#/core/http/endpoint';
import { holdDealer } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { setCurrentUser } from '#/core/user/currentUser';
import { asMap } from '#/core/util/JsonReader';
import { CityList } from '#/forms/models/CityList';
import { FullCity } from '#/forms/models/FullCity';
import { ShengList } from '#/forms/models/ShengList';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
  topPage,
} from '#/forms/modules/testing/catalogueTestEnv';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { peijianZizhiHooks } from '#/services/parts/VQAMPeijianZizhiHandle';
import { ZiType } from '#/services/parts/VQAmFullType';
import { vqToast } from '#/ui/toast/VQToast';
import { partsMallArea } from '../../../../sandbox/features/parts-mall';
import { MALL_COUPONS, PART_KINDS } from '../../../../sandbox/features/parts-mall/mallExtras';
import { PartsMallApi } from '../api';
import { VQAccessoryHotListModel } from '../hot/hotShopModels';
import { VQAccessoryHotListModule } from '../hot/VQAccessoryHotListModule';
import { AMHGroupThreeType, chooseMoreBrands, clickTile } from './VQAMHHeadView';
import { MORE_KINDS_ID, VQAMHHeadModule, VQAMHModule } from './VQAMHModule';
import { chooseCities } from './VQAMHNavbar';
import { VQAMHYouhuiquanAlertModule } from './VQAMHYouhuiquanAlertModule';

/**
 * Only the brand is filled in, which is what a choice of a whole brand looks like.
 */
const brand = (brandID: string, brandName: string) => {
  const m = new VQAccessoryMingjueFullChexingModel();
  m.pinpai = new VQMingjuePinPai({ brandID, brandName });
  return m;
};
/**
 * Every city made here has the same province and city id, so only the names tell them apart.
 */
const city = (name: string) =>
  new FullCity(
    new ShengList({ shengID: '1', shengName: '省' }),
    new CityList({ cityID: '2', cityName: name }),
  );

describe('the header brands and kinds', () => {
  it('a fixed brand chosen deeper on the brand page lights that entry; a tap then keeps the brand alone', () => {
    const head = new VQAMHHeadModule();
    // This carries the id of the fixed 宝马 entry but is not that entry's own model, so the entry
    // can light up only by comparing brand ids.
    const deeper = brand('BR000022', '宝马');
    head.selectFullChexing = deeper;
    const [benz, bmw, , , more] = head.pinpaiList;
    if (!benz || !bmw || !more) throw new Error('five entries');
    expect(head.isHaveHomePinpai()).toBe(true);
    expect([head.isBrandSelected(bmw), head.isBrandSelected(more), head.isBrandSelected(benz)]).toEqual([
      true,
      false,
      false,
    ]);
    // The first tap does not clear the deeper choice but replaces it with the entry's own model.
    // Only the second tap, on a choice that is already the plain brand, clears it.
    head.tapBrand(bmw);
    expect(head.selectFullChexing).toBe(bmw.model);
    head.tapBrand(bmw);
    expect(head.selectFullChexing).toBeUndefined();
  });

  it.each([
    ['大众', '大众'],
    ['', '不限品牌'],
  ])('another brand %j lights "更多品牌" with its name %s', (name, title) => {
    const head = new VQAMHHeadModule();
    // BR999 belongs to none of the fixed brands, so the fifth entry stands in for it and takes its
    // name. An empty name reads "不限品牌", and the fixed entries keep their own titles.
    head.selectFullChexing = brand('BR999', name);
    const more = head.pinpaiList[4];
    if (!more) throw new Error('five entries');
    expect(head.isHaveHomePinpai()).toBe(false);
    expect(head.isBrandSelected(more)).toBe(true);
    expect(head.brandTitle(more)).toBe(title);
    expect(head.brandTitle(head.pinpaiList[0] ?? more)).toBe('奔驰');
  });

  it('kinds: the reply in order, then "更多种类", which stands for a kind not in the grid', () => {
    const head = new VQAMHHeadModule();
    // An empty reply still yields the "更多种类" entry. A grid that was never loaded has no entries at
    // all, and this difference is how the two are told apart.
    head.setKinds([]);
    expect(head.typeList.map((k) => k.twoType?.name)).toEqual(['更多种类']);
    head.setKinds([new ZiType('a', '大灯'), new ZiType('b', '车门')]);
    const [lamp, , more] = head.typeList;
    if (!lamp || !more) throw new Error('three entries');
    expect(more.twoType?.ID).toBe(MORE_KINDS_ID);
    head.tapKind(lamp);
    expect([head.isKindSelected(lamp), head.isKindSelected(more)]).toEqual([true, false]);
    // "z" is neither "a" nor "b", so the last entry lights up and is titled 雨刮.
    head.selectType = { oneType: { ID: 'x' }, twoType: { ID: 'z', name: '雨刮' } };
    expect([head.isKindSelected(lamp), head.isKindSelected(more), head.kindTitle(more)]).toEqual([
      false,
      true,
      '雨刮',
    ]);
    // A choice with a first level only has no name to show, so the title is empty and does not
    // fall back to "更多种类".
    head.selectType = { oneType: { ID: 'x' } };
    expect(head.kindTitle(more)).toBe('');
  });
});

describe('the city button and the header folding', () => {
  // One city reads as its name and several as the first name followed by "等". A city with an empty
  // name reads like no choice at all, "全国".
  it.each<[string[], string]>([
    [[], '全国'],
    [['北京'], '北京'],
    [['北京', '天津', '上海'], '北京等'],
    [[''], '全国'],
  ])('cities %j read %s', (names, text) => {
    const m = new VQAMHModule();
    m.cityList = names.map(city);
    expect(m.getCityName()).toBe(text);
    m.dispose();
  });

  it('folds at 100 with six rows or more; with fewer it folds near the top and stays folded', () => {
    const m = new VQAMHModule();
    m.setShowHeadView(true);
    // Empty objects will do as rows, because folding depends only on how many there are.
    m.list.setHead(Array.from({ length: 6 }, () => ({}) as never));
    // `followScroll` returns whether the folding changed. With six rows 50 changes nothing, 150
    // folds the header and 99 opens it again.
    expect(m.followScroll(50)).toBe(false);
    expect(m.followScroll(150)).toBe(true);
    expect(m.isShowHead).toBe(false);
    expect(m.followScroll(99)).toBe(true);
    expect(m.isShowHead).toBe(true);
    // 300 is far past the folding point, but an open panel holds the header where it is.
    m.isMenuOpen = true;
    expect(m.followScroll(300)).toBe(false);
    m.isMenuOpen = false;

    // With three rows the header, open at this point, stays at 50 and folds at 10. Scrolling back
    // to 80 does not open it, unlike the six-row list, which opens again below 100.
    m.list.setHead(m.dataList.slice(0, 3));
    expect(m.followScroll(50)).toBe(false);
    expect(m.followScroll(10)).toBe(true);
    expect(m.isShowHead).toBe(false);
    expect(m.followScroll(80)).toBe(false);
    expect(m.isShowHead).toBe(false);
    m.dispose();
  });
});

describe('the parts tab against the sandbox', () => {
  let env: CatalogueTestEnv;
  beforeAll(async () => {
    env = await startCatalogueTestEnv();
  });
  afterAll(() => stopCatalogueTestEnv(env));
  beforeEach(() => resetCatalogueTestEnv(env));

  it('kinds that failed to load are offered again in their row and by a pull, never shown as no kinds', async () => {
    const m = new VQAMHModule();
    // Makes the next kinds request fail with status 500. The hold is released only once the
    // request has arrived, which happens during the fetch that follows, so the promise cannot be
    // awaited here.
    const fail = () => {
      const held = env.http.sandbox.holds.hold(pathOf(PartsMallApi.kinds), { failStatus: 500 });
      void held.arrived.then(() => held.release());
    };
    fail();
    await m.fetchPeijianZhonglei();
    // The grid has no entries, not one: "更多种类" alone would look like an answer without kinds.
    // `kindsFailed` is what lets the row offer another try.
    expect([m.headModule.typeList.length, m.kindsFailed]).toEqual([0, true]);

    await m.pullRefresh();
    // The extra one is the "更多种类" entry added after the replied kinds.
    expect([m.headModule.typeList.length, m.kindsFailed]).toEqual([PART_KINDS.length + 1, false]);
    // kinds shown stay through a failed reload
    fail();
    await m.fetchPeijianZhonglei();
    // The failure is not flagged while kinds from an earlier reply are still on show.
    expect([m.headModule.typeList.length, m.kindsFailed]).toEqual([PART_KINDS.length + 1, false]);
    m.dispose();
  });

  it('loads the kinds, the two mall counters and the coupon flag; coupons are received once', async () => {
    const m = new VQAMHModule();
    await m.fetchPeijianZhonglei();
    expect(m.headModule.typeList.map((k) => k.twoType?.ID)).toEqual([
      ...PART_KINDS.map((k) => k.ID),
      MORE_KINDS_ID,
    ]);

    const counters = mainGlobalModule();
    // The value set here must come through the fetch untouched, which shows that the mall writes
    // only its own counters.
    counters.serviceUnread = 4;
    await m.fetchUnreadCount();
    expect(counters.serviceUnread).toBe(4);
    expect(counters.leaveMessageUnread).toBeGreaterThanOrEqual(0);

    expect(await m.fetchYouhuiquan()).toBe(true);
    const alert = new VQAMHYouhuiquanAlertModule();
    await alert.requestDatas();
    expect(alert.biaoTi).not.toBe('');
    expect(alert.coupons.map((c) => c.toJson())).toEqual(MALL_COUPONS);
    // The first receive clears the waiting coupons. The second gets an answer, a refusal, and so
    // stays a failure although nothing waits any more: the follow-up check in `requestLingqu` is
    // for answers that were lost.
    expect((await alert.requestLingqu()).succeed).toBe(true);
    expect((await alert.requestLingqu()).succeed).toBe(false);
    expect(await m.fetchYouhuiquan()).toBe(false);
    expect(partsMallArea(env.http.sandbox.state).couponsReceived.has('10001')).toBe(true);
    m.dispose();
  });

  it('a brand from the brand page becomes the choice and narrows the list; closing without one changes nothing', async () => {
    const m = new VQAMHModule();
    const chosen = brand('2', '宝马');
    // The promise settles only when the brand page is left, so it is kept and awaited after the
    // return. Awaiting it here would hang the test.
    const picking = chooseMoreBrands(m);
    await vi.waitFor(() => expect(topPage(env).path).toBe('accessoryMall/VQAccessoryPinpaiMingjuePagePath'));
    expect(topPage(env).args).toMatchObject({
      selectFullChexing: null,
      isShowBuxianPinpai: true,
      cacheType: 2,
    });
    NavigateUtils.goBackWithParams(chosen);
    await picking;
    expect(m.headModule.selectFullChexing).toBe(chosen);
    // A chosen brand makes the list a filtered search, and with -1 neither of the bar's first two
    // items is red.
    expect(m.listKind).toBe(-1);
    await vi.waitFor(() => expect(m.dataList.length).toBeGreaterThan(0));
    expect(m.getSearchParams().peiJianBrand).toBe('2');

    const again = chooseMoreBrands(m);
    await vi.waitFor(() => expect(topPage(env).path).toBe('accessoryMall/VQAccessoryPinpaiMingjuePagePath'));
    // Going back without a value also settles the promise, and the earlier brand must survive it.
    NavigateUtils.goBack();
    await again;
    expect(m.headModule.selectFullChexing).toBe(chosen);
    m.dispose();
  });

  it('chosen cities narrow the list without turning it into a filtered search', async () => {
    const m = new VQAMHModule();
    const picking = chooseCities(m);
    await vi.waitFor(() => expect(topPage(env).path).toBe('apply_shelf/VQHscCityPagePath'));
    expect(topPage(env).args).toMatchObject({ cityData: [], type: '', fromType: '2', paiMaiID: '' });
    NavigateUtils.goBackWithParams([city('上海')]);
    await picking;
    // Rows have to be there first, since `every` is true for an empty list and the city check
    // would pass without testing anything.
    await vi.waitFor(() => expect(m.dataList.length).toBeGreaterThan(0));
    expect(m.dataList.every((row) => row.addr === '上海')).toBe(true);
    // Unlike a brand, which sets -1, a city leaves the list kind at 0, so 全部配件 stays the lit item.
    expect(m.listKind).toBe(0);
    expect(m.getCityName()).toBe('上海');
    m.dispose();
  });

  it('the tiles: hot shops with a source, the publish tile behind login and the seller gate, no parts auction', async () => {
    const m = new VQAMHModule();
    clickTile(m, AMHGroupThreeType.remenshangjia);
    await vi.waitFor(() =>
      expect(topPage(env)).toEqual({
        path: 'accessoryMall/VQAccessoryHotListPagePath',
        args: { fromType: '1' },
      }),
    );
    NavigateUtils.goBack();

    const member = { maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 };
    // The agreement step is replaced by a stub, so the gate can be counted without opening
    // anything.
    const agreement = vi.spyOn(peijianZizhiHooks, 'getPeiJainSjXieYi').mockResolvedValue();
    // A dealer who has not signed is sent to the agreement and no page opens. The same tap after
    // signing, below, opens the publish page and leaves the count at 1.
    holdDealer(env.http, '10001', { ...member, isQianPeiJianXieYi: false });
    clickTile(m, AMHGroupThreeType.fabupeijian);
    expect(agreement).toHaveBeenCalledTimes(1);
    expect(topPage(env).path).toBe('/');

    holdDealer(env.http, '10001', { ...member, isQianPeiJianXieYi: true });
    clickTile(m, AMHGroupThreeType.fabupeijian);
    await vi.waitFor(() =>
      expect(topPage(env)).toMatchObject({
        path: 'accessoryMall/VQPublishCommodityPagePath',
        args: { editType: '1' },
      }),
    );
    expect(agreement).toHaveBeenCalledTimes(1);
    NavigateUtils.goBack();

    // The sandbox has no running auction here, so the tile answers with a toast and stays on the
    // page.
    await m.openPartsAuction();
    expect(env.toasts).toContain('暂时没有配件拍卖！');
    expect(topPage(env).path).toBe('/');

    setCurrentUser(undefined);
    // The guest lands on some other page, and the test insists only that it is not the publish
    // page.
    clickTile(m, AMHGroupThreeType.fabupeijian);
    await vi.waitFor(() => expect(topPage(env).path).not.toBe('/'));
    expect(topPage(env).path).not.toBe('accessoryMall/VQPublishCommodityPagePath');
    m.dispose();
  });

  it('hot shops page by 20, search by name, and a shop without parts has no strip', async () => {
    const hot = new VQAccessoryHotListModule('1');
    await hot.fetchData(true);
    expect(hot.shops.map((s) => s.shangJiaName)).toEqual(['恒通拆车', '顺达配件']);
    // The index names the next page to ask for. Two shops are fewer than the page size of 20, so
    // this page was the last.
    expect(hot.pageIndex).toBe(2);
    // a short page ends load-more, so the list does not keep asking
    expect(hot.refreshController.noMore).toBe(true);
    const plain = hot.shops[1] ?? new VQAccessoryHotListModel();
    expect(plain.cheLiangList).toBeUndefined();
    expect(plain.toJson()).not.toHaveProperty('cheLiangList');
    // The spy is set after the first load, so any call it sees comes from the load-more, which
    // must send nothing once the end is reached.
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    await hot.fetchData(false);
    expect(get).not.toHaveBeenCalled();
    get.mockRestore();
    expect(hot.pageIndex).toBe(2);
    expect(hot.shops).toHaveLength(2);

    hot.shangJiaName = '顺达';
    await hot.fetchData(true);
    expect(hot.shops.map((s) => s.shangJiaID)).toEqual(['10002']);
    // A search without matches empties the list; the shops of the search before it must not
    // remain.
    hot.shangJiaName = '没有这家';
    await hot.fetchData(true);
    expect(hot.shops).toEqual([]);
  });

  it('a hot-shop search answered after a later one is dropped', async () => {
    const hot = new VQAccessoryHotListModule();
    // The hold applies only to a request with this shop name, so the later search for 顺达 passes it
    // and is answered first.
    const held = env.http.sandbox.holds.hold('PartsMall_Center/GetShangJiaList', {
      params: { shangJiaName: '恒通' },
    });
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    hot.shangJiaName = '恒通';
    const first = hot.fetchData(true);
    // The first request must have reached the sandbox before the name changes, or both searches
    // could go out with the later one.
    await held.arrived;
    hot.shangJiaName = '顺达';
    await hot.fetchData(true);
    held.release();
    await first;
    expect(hot.shops.map((s) => s.shangJiaID)).toEqual(['10002']);
    // Both searches were really sent, in this order, so the list is right because the late answer
    // was dropped and not because the first was never asked.
    expect(get.mock.calls.map((c) => (c[1] as { shangJiaName: string }).shangJiaName)).toEqual([
      '恒通',
      '顺达',
    ]);
  });

  it.each(rowPayloadCases('shangJiaList', 'shangJiaID', { shangJiaID: 'S1' }, { shangJiaID: 'S2' }))(
    'hot shops with %s',
    async (_, reply, shown) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const answered = answerEndpoint(PartsMallApi.hotShops, reply);
      const hot = new VQAccessoryHotListModule();
      await hot.fetchData(true);
      // This group does not restore its mocks after each test, so both are undone here, before a
      // check can fail and leave them in place.
      answered.mockRestore();
      toast.mockRestore();
      expect(hot.list.refreshFailed ? 'failure' : { rows: hot.shops.map((x) => x.shangJiaID) }).toEqual(
        shown,
      );
    },
  );

  describe("the home's own replies", () => {
    const quiet = () => vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    afterEach(() => vi.restoreAllMocks());

    it.each(rowPayloadCases(undefined, 'ID', { ID: 'K1', Name: '大灯' }, { ID: 'K2', Name: '车门' }))(
      'the kinds with %s',
      async (_, reply, shown) => {
        quiet();
        answerEndpoint(PartsMallApi.kinds, reply);
        const m = new VQAMHModule();
        const answer = await m.fetchPeijianZhonglei();
        // On success the trailing "更多种类" is cut off, leaving just the replied ids to compare. A
        // failure has to leave the grid empty; otherwise the expression gives false, which matches
        // no expected outcome.
        const kinds = m.headModule.typeList.map((k) => k.twoType?.ID ?? '');
        // a failure leaves the grid as it was (empty), not one of "更多种类" alone
        expect(answer.succeed ? { rows: kinds.slice(0, -1) } : kinds.length === 0 && 'failure').toEqual(
          shown,
        );
        m.dispose();
      },
    );

    it.each(
      rowPayloadCases(
        'youHuiQuan',
        'youHuiQuanName',
        { youHuiQuanName: '满减券' },
        { youHuiQuanName: '运费券' },
      ),
    )('the coupons with %s', async (_, reply, shown) => {
      quiet();
      // the card is drawn under its title
      const titled = asMap(reply.Data)
        ? { ...reply, Data: { biaoTi: '新人礼包', ...asMap(reply.Data) } }
        : reply;
      // `requestDatas` fills the card only when there is a title, so one is added to every reply
      // whose data is a map. Data of another shape goes through unchanged.
      answerEndpoint(PartsMallApi.couponList, titled);
      const alert = new VQAMHYouhuiquanAlertModule();
      const answer = await alert.requestDatas();
      expect(answer.succeed ? { rows: alert.coupons.map((c) => c.youHuiQuanName ?? '') } : 'failure').toEqual(
        shown,
      );
      // The title stays "" after a failure and also after an accepted reply whose data was no map.
      expect(alert.biaoTi).toBe(shown !== 'failure' && asMap(reply.Data) ? '新人礼包' : '');
    });

    it.each(mapPayloadCases({ isLingQuan: true }))('the coupon flag with %s', async (_, reply, shown) => {
      quiet();
      answerEndpoint(PartsMallApi.couponCheck, reply);
      const m = new VQAMHModule();
      // Only a reply that was read as true makes coupons wait; an empty answer and a failure both
      // give false.
      expect(await m.fetchYouhuiquan()).toBe(shown === 'read');
      m.dispose();
    });

    it.each(mapPayloadCases({ paiMaiID: 'PM-7' }))(
      'the parts auction tile with %s',
      async (_, reply, shown) => {
        const toast = quiet();
        answerEndpoint(PartsMallApi.auctionData, reply);
        // The push is stubbed so that no page opens and the meeting id can be read from its
        // arguments.
        const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
        const m = new VQAMHModule();
        const answer = await m.openPartsAuction();
        const opened = push.mock.calls.map(
          ([, args]) => (args as { params: { meetID: string } }).params.meetID,
        );
        const said = toast.mock.calls.some(([text]) => text === '暂时没有配件拍卖！');
        // The three outcomes differ in what the dealer is told: an id opens the auction, an answer
        // without one says that none is running, and a failed request must not claim that.
        expect({ succeed: answer.succeed, opened, said }).toEqual(
          {
            read: { succeed: true, opened: ['PM-7'], said: false },
            none: { succeed: true, opened: [], said: true },
            failure: { succeed: false, opened: [], said: false },
          }[shown],
        );
        m.dispose();
      },
    );
  });

  it('a shop\u2019s part that is no map is left out of its strip', () => {
    // The text between the two maps is skipped, and the parts around it keep their order.
    const shop = VQAccessoryHotListModel.fromJson({
      cheLiangList: [{ PeiJianID: 'P1' }, 'x', { PeiJianID: 'P2' }],
    });
    expect(shop.cheLiangList?.map((p) => p.PeiJianID)).toEqual(['P1', 'P2']);
  });
});
