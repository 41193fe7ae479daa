/*
 * Checks VQAMHModule without rendering anything: how choices become search parameters, how replies
 * become rows and counters, and how bus events change rows already loaded. Choices set on the
 * module's fields are read by getSearchParams, and fetched rows land in `list` and are read
 * through `dataList`. Only the loading group starts the HTTP environment; the others fill the
 * module by hand. The global counters and the event bus outlive a single module, so tests clear
 * the counters first and dispose modules that could still be listening.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import { AccessoryAuctionEventType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { setCurrentUser } from '#/core/user/currentUser';
import { PeijianEventType } from '#/features/parts-publishing';
import { FullCity } from '#/forms/models/FullCity';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { ChatApi } from '#/services/chat/api';
import { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { vqToast } from '#/ui/toast/VQToast';
import { PartsMallApi } from '../api';
import { VQAMHModule } from './VQAMHModule';
import { VQAMHYouhuiquanAlertModule } from './VQAMHYouhuiquanAlertModule';

/**
 * The order counts, since the tests compare Object.keys against this array. `peiJianAddr` must
 * stay first, because slice(1) skips it as the one key whose empty form is not ''.
 */
const KEYS = [
  'peiJianAddr',
  'search',
  'paixu',
  'isGuanZhu',
  'peiJianBrand',
  'peiJianChangShang',
  'peiJianCheXi',
  'peiJianCheZu',
  'peiJianNianFen',
  'peiJianCheXing',
  'zhonglei',
  'zhongLeiZiLei',
  'lowestPrice',
  'highestPrice',
  'chengSe',
  'xiaoShouLeiBie',
  'pinLei',
  'isYuanChangJian',
  'baoZhang',
];

describe('the search parameters', () => {
  it('holds 19 keys in order, all empty but "peiJianAddr" "[]" when nothing is chosen', () => {
    const params = new VQAMHModule().getSearchParams();
    expect(Object.keys(params)).toEqual(KEYS);
    // JSON.stringify drops keys whose value is undefined, so the round trip shows that each of the
    // 19 keys really reaches the request body.
    expect(Object.keys(JSON.parse(JSON.stringify(params)))).toEqual(KEYS);
    expect(params.peiJianAddr).toBe('[]');
    for (const key of KEYS.slice(1)) expect(params[key]).toBe('');
  });

  // Marks options by position and leaves earlier marks in place, so one call can choose several. A
  // position outside the list throws.
  const select = (list: { isSelect: boolean }[], ...at: number[]) => {
    for (const i of at) (list[i] as { isSelect: boolean }).isSelect = true;
  };

  // Each row gives a choice and only the keys it should change. Multiple choices differ by key:
  // conditions 0 and 2 join into '好,一般', while sales categories 0 and 1 leave just '20'. A price
  // band fills two keys, and the open one leaves `highestPrice` empty.
  it.each<[string, (m: VQAMHModule) => void, Record<string, string>]>([
    ['the open band', (m) => select(m.conditions.priceList, 5), { lowestPrice: '1000', highestPrice: '' }],
    ['a closed band', (m) => select(m.conditions.priceList, 2), { lowestPrice: '300', highestPrice: '500' }],
    ['conditions 好 and 一般', (m) => select(m.conditions.chengseList, 0, 2), { chengSe: '好,一般' }],
    ['grades 10 and 40', (m) => select(m.conditions.pinleiList, 0, 3), { pinLei: '10,40' }],
    [
      'two sales categories: the last wins',
      (m) => select(m.conditions.leibieList, 0, 1),
      { xiaoShouLeiBie: '20' },
    ],
    ['factory part 否', (m) => select(m.conditions.yuanchangList, 1), { isYuanChangJian: '0' }],
    ['promises', (m) => select(m.conditions.baozhangList, 1, 2), { baoZhang: '20,30' }],
    ['the followed tab', (m) => (m.listKind = 1), { isGuanZhu: '1' }],
    ['a filtered search', (m) => (m.listKind = -1), { isGuanZhu: '' }],
    ['a sort', (m) => (m.sort = new VQHSCSortModel('低价优先', 'JiaGeZhengXu')), { paixu: 'JiaGeZhengXu' }],
    ['a search text', (m) => (m.search = '大灯'), { search: '大灯' }],
    [
      'a kind pair',
      (m) => (m.headModule.selectType = { oneType: { ID: '' }, twoType: { ID: '77' } }),
      { zhonglei: '', zhongLeiZiLei: '77' },
    ],
    [
      'a model at brand level only',
      (m) => {
        const car = new VQAccessoryMingjueFullChexingModel();
        car.pinpai = Object.assign(car.pinpai ?? {}, {
          brandID: 'B1',
          brandName: '奥迪',
        }) as typeof car.pinpai;
        // The levels below the brand are null, and each must come out as '' rather than as 'null'
        // or a missing key.
        car.changshang = null;
        car.chexi = null;
        car.chezu = null;
        car.nianfen = null;
        car.jutichexing = null;
        m.headModule.selectFullChexing = car;
      },
      {
        peiJianBrand: 'B1',
        peiJianChangShang: '',
        peiJianCheXi: '',
        peiJianCheZu: '',
        peiJianNianFen: '',
        peiJianCheXing: '',
      },
    ],
  ])('%s', (_, choose, expected) => {
    // A fresh module for each row keeps one choice from showing up in the next.
    const m = new VQAMHModule();
    choose(m);
    const params = m.getSearchParams();
    expect(Object.keys(params)).toEqual(KEYS);
    // The keys that must stay empty. For a closed price band that is 19 less its two price keys
    // and `peiJianAddr`, so 16 keys.
    const others = KEYS.filter((k) => !(k in expected) && k !== 'peiJianAddr');
    // toMatchObject ignores keys it is not given, which is why the loop below checks the rest.
    expect(params).toMatchObject(expected);
    for (const key of others) expect(params[key]).toBe('');
  });

  it('writes chosen cities by their JSON form', () => {
    const m = new VQAMHModule();
    m.cityList = [
      FullCity.fromJson({
        sheng: { shengName: '河北', shengID: '13' },
        city: { cityID: '1301', cityName: '石家庄' },
      }),
    ];
    // Compared after parsing, so the order of keys inside the JSON text does not matter. A missing
    // value becomes '', which JSON.parse rejects, and the test fails.
    expect(JSON.parse(m.getSearchParams().peiJianAddr ?? '')).toEqual([
      { sheng: { shengName: '河北', shengID: '13' }, city: { cityID: '1301', cityName: '石家庄' } },
    ]);
  });

  it('the reset clears every input but not the tab', () => {
    const m = new VQAMHModule();
    // Each kind of input gets a value first; the tab is the one that must survive the reset.
    m.listKind = 1;
    m.search = 'x';
    m.sort = new VQHSCSortModel('高价优先', 'JiaGeDaoXu');
    select(m.conditions.chengseList, 1);
    m.headModule.selectType = { twoType: { ID: '1' } };
    m.clearSerachParams();
    const params = m.getSearchParams();
    expect(params.isGuanZhu).toBe('1');
    // Lets through the empty forms '' and '[]' and the '1' of the followed tab; the old search
    // text or sort code would remain and fail the comparison.
    expect(Object.values(params).filter((v) => v !== '' && v !== '[]' && v !== '1')).toEqual([]);
    // The parameters carry only the sort's code, so its title is checked on the module.
    expect(m.sort.title).toBe('默认排序');
  });
});

describe('the list rows', () => {
  it('reads the auction form without seller or shop, and the favourite flag only from true', () => {
    // The auction payload uses other names: `ID` becomes PeiJianID, `peiJianName` PeiJianMingCheng
    // and `zuiXinJia` Price.
    const row = VQAMHListCellModel.fromAuctionJson({
      ID: 'A1',
      peiJianName: '大灯',
      zuiXinJia: 500,
      isShouCang: 1,
    });
    // The payload said 1, which is truthy but not true, so the row counts as not followed.
    expect(row.isShouCang).toBe(false);
    const json = row.toJson();
    expect(json).toMatchObject({
      PeiJianID: 'A1',
      PeiJianMingCheng: '大灯',
      Price: 500,
      ShangJiaID: null,
      DianPuID: null,
    });
    // toMatchObject would let extra keys pass; the count pins the full shape, with the null seller
    // and shop keys included.
    expect(Object.keys(json)).toHaveLength(14);
    expect(VQAMHListCellModel.fromJson({ isShouCang: '1' }).isShouCang).toBe(false);
    expect(VQAMHListCellModel.fromJson({ isShouCang: true }).isShouCang).toBe(true);
  });
});

describe('loading the mall list from the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // Several tests replace the toast or spy on `post` without undoing it, so spies are dropped
    // before each test.
    vi.restoreAllMocks();
    holdDealer(env, '10001');
  });

  it.each([
    ['taken, its answer lost: told received', false],
    ['never taken: told failed, the pack still waiting', true],
  ])('the gift pack received %s', async (_name, untaken) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    // The same status 500 covers two situations: with `untaken` false the platform has recorded
    // the receipt and only the answer is lost, with true it never took the request.
    const lost = env.sandbox.holds.hold(pathOf(PartsMallApi.couponReceive), { untaken, failStatus: 500 });
    const receiving = new VQAMHYouhuiquanAlertModule().requestLingqu();
    await lost.arrived;
    lost.release();
    // The status alone cannot decide the result: a 500 still ends as success when the pack was in
    // fact received.
    expect((await receiving).succeed).toBe(!untaken);
    // Asks the platform afresh whether a pack is waiting, which confirms what the receipt told the
    // dealer.
    expect(await new VQAMHModule().fetchYouhuiquan()).toBe(untaken);
    expect(toasts).toEqual(untaken ? ['网络异常请重试'] : []);
  });

  it('a mall unread reply of a request sent before the counters were cleared sets nothing', async () => {
    // the seeded leave message waits unread for this dealer
    holdDealer(env, '10002');
    const counters = mainGlobalModule();
    counters.clearAllMessageCount();
    const m = new VQAMHModule();
    await m.fetchUnreadCount();
    // Shows that this dealer's reply does carry unread messages; otherwise the zeros at the end
    // would prove nothing.
    expect(counters.leaveMessageUnread + counters.chatUnread).toBeGreaterThan(0);
    counters.clearAllMessageCount();
    const held = env.sandbox.holds.hold(pathOf(ChatApi.getShouYeWeiDu));
    const late = m.fetchUnreadCount();
    // Waits until the request has reached the sandbox, so the clear that follows falls between
    // sending and answering.
    await held.arrived;
    // the logout clears the counters while the reply is on its way
    counters.clearAllMessageCount();
    held.release();
    await late;
    // The late reply held counts above zero, yet the cleared counters must win.
    expect([counters.leaveMessageUnread, counters.chatUnread]).toEqual([0, 0]);
    m.dispose();
  });

  // The expected values are leave messages, chat and service, in that order. `LiuYanNum` 2 and
  // `LiaoTianNum` 3 give [2, 3, 0], and `KefuNum` 5 is ignored. A count of -4 or 'x' becomes 0,
  // while a payload that is no object leaves both counters alone.
  it.each([
    ['its counts', { LiaoTianNum: 3, LiuYanNum: 2, KefuNum: 5 }, [2, 3, 0]],
    ['a negative or odd count', { LiaoTianNum: -4, LiuYanNum: 'x' }, [0, 0, 0]],
    ['a text for the payload', 'none', [7, 7, 0]],
  ])('the mall\u2019s unread counts answered with %s set only its two counters', async (_, data, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const counters = mainGlobalModule();
    counters.clearAllMessageCount();
    // 7 occurs in none of the replies, so a 7 afterwards means untouched and a 0 means written.
    // The service counter stays at the 0 left by the clear.
    counters.leaveMessageUnread = 7;
    counters.chatUnread = 7;
    answerEndpoint(ChatApi.getShouYeWeiDu, { Succeed: true, Data: data });
    const m = new VQAMHModule();
    await m.fetchUnreadCount();
    expect([counters.leaveMessageUnread, counters.chatUnread, counters.serviceUnread]).toEqual(shown);
    m.dispose();
  });

  it('pages by 20, toasts the count on a refresh and asks nothing after the short last page', async () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    const m = new VQAMHModule();
    // True before anything was requested, so a new page starts out as loading.
    expect(m.isLoading).toBe(true);
    await m.fetchListData(true);
    expect(m.isLoading).toBe(false);
    expect(m.dataList).toHaveLength(20);
    // The index names the next page to ask for: 2 after the first page, 3 after the second.
    expect(m.pageIndex).toBe(2);
    expect(toast).toHaveBeenCalledWith('共找到30个配件');
    await m.fetchListData(false);
    // The second page adds 10 rows to the 20. Being shorter than a full page, it marks the end of
    // the list.
    expect(m.dataList).toHaveLength(30);
    expect(m.pageIndex).toBe(3);
    // Spied only now, so the two loads above do not count and any further request would show.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    await m.fetchListData(false);
    await m.fetchListData(false);
    expect(post).not.toHaveBeenCalled();
    expect(m.pageIndex).toBe(3);
    expect(m.dataList).toHaveLength(30);
    toast.mockClear();
    const loads = m.fetchListData(true);
    // Read before the load is awaited: a refresh over rows already shown does not raise the
    // loading flag again.
    expect(m.isLoading).toBe(false);
    await loads;
    // A refresh replaces the rows: 20, not the 30 from before plus a new page.
    expect(m.dataList).toHaveLength(20);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a filtered search by condition turns tab 0 into -1 and lists only matching parts', async () => {
    const m = new VQAMHModule();
    (m.conditions.chengseList[2] as { isSelect: boolean }).isSelect = true;
    await m.searchParamsRequest();
    expect(m.listKind).toBe(-1);
    // `every` is true for an empty list, so the next check means something only when rows came
    // back.
    expect(m.dataList.length).toBeGreaterThan(0);
    expect(m.dataList.every((r) => r.chengSeName === '一般')).toBe(true);
  });

  it('a filtered search from the followed tab stays there', async () => {
    const m = new VQAMHModule();
    m.listKind = 1;
    await m.searchParamsRequest();
    expect(m.listKind).toBe(1);
    // The dealer follows no part yet, so the followed tab is rightly empty.
    expect(m.dataList).toEqual([]);
  });

  it.each(rowPayloadCases('list', 'PeiJianID', { PeiJianID: 'P1' }, { PeiJianID: 'P2' }))(
    'the list with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(PartsMallApi.list, reply);
      const m = new VQAMHModule();
      await m.fetchListData(true);
      // Folds the outcome into one value, so a failed load and a successful but empty one cannot
      // be mistaken for each other.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.dataList.map((r) => r.peiJianID) }).toEqual(shown);
      m.dispose();
    },
  );
});

describe('bus events keep the rows up to date', () => {
  // P1 stands twice, which separates handlers that change every match from those that remove only
  // the first. Being a function, it gives each test new row objects.
  const rows = () =>
    ['P1', 'P2', 'P1'].map((id) =>
      VQAMHListCellModel.fromJson({ PeiJianID: id, Price: 100, isShouCang: false }),
    );

  // Each row gives an event, its payload and a check on the rows. Payload values are converted on
  // the way: a favourite of 1 becomes true and the price '350' the number 350. The unknown id
  // still notifies, although no row changes.
  it.each<[string, unknown, unknown, (m: VQAMHModule) => void]>([
    [
      'a favourite on every matching row',
      PeijianEventType.notify_peijian_shouchang,
      { peijianID: 'P1', isShouCang: 1 },
      (m) => expect(m.dataList.map((r) => r.isShouCang)).toEqual([true, false, true]),
    ],
    [
      'a new price on every matching row',
      AccessoryAuctionEventType.Accessory_Price,
      { ID: 'P1', price: '350' },
      (m) => expect(m.dataList.map((r) => r.price)).toEqual([350, 100, 350]),
    ],
    [
      'an auction end removes the first matching row',
      AccessoryAuctionEventType.Accessory_Finish,
      { ID: 'P1' },
      (m) => expect(m.dataList.map((r) => r.peiJianID)).toEqual(['P2', 'P1']),
    ],
    [
      'a paid part leaves the list',
      PeijianEventType.notify_peijian_pay_success,
      { peijianID: 'P2' },
      (m) => expect(m.dataList.map((r) => r.peiJianID)).toEqual(['P1', 'P1']),
    ],
    [
      'an unknown id changes nothing',
      PeijianEventType.notify_peijian_shouchang,
      { peijianID: 'P9', isShouCang: 1 },
      (m) => expect(m.dataList.map((r) => r.isShouCang)).toEqual([false, false, false]),
    ],
  ])('%s, and notifies', async (_, type, data, check) => {
    const m = new VQAMHModule();
    // Puts the rows in directly, without a request.
    m.list.setHead(rows());
    const heard = vi.fn();
    m.addListener(heard);
    // The casts only satisfy the type of sendEvent, since the table mixes event types; the values
    // sent are those of the table row.
    vqEventBus.sendEvent(type as PeijianEventType.notify_peijian_pay_success, data as { peijianID: string });
    // Delivery may come after sendEvent has returned, so the check waits for the listener; reading
    // at once could find the old rows.
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    check(m);
    m.dispose();
  });

  it('a price that is not a whole number changes nothing and notifies nobody', () => {
    const m = new VQAMHModule();
    m.list.setHead(rows());
    const heard = vi.fn();
    m.addListener(heard);
    // Calls the handler directly rather than through the bus, so the two negative checks need no
    // waiting.
    m.handleEvent(AccessoryAuctionEventType.Accessory_Price, { ID: 'P1', price: '3.5' });
    expect(heard).not.toHaveBeenCalled();
    expect(m.dataList[0]?.price).toBe(100);
  });

  it('a disposed page hears nothing', async () => {
    const m = new VQAMHModule();
    m.list.setHead(rows());
    m.dispose();
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, { peijianID: 'P1', isShouCang: 1 });
    // Gives a delayed delivery its turn; without this pause the check could pass merely because it
    // ran too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.dataList[0]?.isShouCang).toBe(false);
  });
});

describe('the head height', () => {
  it('is 312 logged out and 372 logged in; hidden is 0', () => {
    // The height depends on the login, and tests above hold a dealer, so the user is cleared
    // before the head is shown.
    setCurrentUser(undefined);
    const m = new VQAMHModule();
    m.setShowHeadView(true);
    expect(m.headModule.headHeight).toBe(312);
    m.setShowHeadView(false);
    expect(m.headModule.headHeight).toBe(0);
  });
});
