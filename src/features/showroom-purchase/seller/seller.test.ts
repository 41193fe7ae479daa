/*
 * Tests the seller back office at two levels. The first groups hand plain data to functions such
 * as itemLook, badgeText and offerLook and compare texts and buttons. The later ones run the list,
 * price and bargaining modules against a sandbox server, whose state they read and change directly
 * to see what arrived there. Before each test the sandbox is reset, toasts are collected and
 * confirms are answered with the right button. Many cases lose an answer on purpose, to check that
 * a change is neither sent twice nor told done without proof.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscussList, VQAllCarModel } from '#/car/showroom/sellerCarModels';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { addSellerCars, buyerConfirmsCounter, sellerArea } from '#sandbox/features/showroom-purchase';
import { SellerApi } from '../api';
import {
  badgeText,
  itemLook,
  listPathOf,
  MODE_ALL,
  MODE_IN_SALE,
  MODE_PUBLISHED,
  MODES,
  offerLook,
} from './sellerModels';
import {
  ADVANCE_TEXT,
  VQAllCarListModule,
  VQAllCarModule,
  VQBargainingRecordModule,
  VQModifyBargainingModule,
} from './sellerModules';

/**
 * The given fields are spread last and win over the defaults, even when undefined: { showPrice:
 * undefined } really removes the price of 150000.
 */
const car = (json: Record<string, unknown>) =>
  VQAllCarModel.fromJson({
    ID: 'C',
    LicensePlate: '京A·1',
    showPrice: 150000,
    CreateTime: '2026-12-01',
    ...json,
  });

describe('what a seller car card shows', () => {
  // Without IsPresale a car counts as in stock; the two kinds below add the pre-sale flag and then
  // the reservation on top of it.
  const inStock = {};
  const presale = { IsPresale: 1 };
  const reserved = { IsPresale: 1, isPredetermine: 1 };
  // A reservation changes the buttons on tab "1", where it brings "撤销预订", but not on tab "4",
  // where a reserved car looks like any pre-sale one. In these rows the more icon belongs to tab
  // "1" of MODE_IN_SALE alone.
  it.each([
    // mode, tab, car, more icon, buttons
    [MODE_IN_SALE, '1', inStock, true, ['聊一聊', '修改公示价格']],
    [MODE_IN_SALE, '1', presale, true, ['转现车销售', '聊一聊', '修改信息']],
    [MODE_IN_SALE, '1', reserved, true, ['聊一聊', '撤销预订']],
    [MODE_IN_SALE, '2', inStock, false, []],
    [MODE_IN_SALE, '2', reserved, false, []],
    [MODE_IN_SALE, '3', inStock, false, []],
    [MODE_IN_SALE, '4', inStock, false, ['聊一聊', '上架', '修改公示价格']],
    [MODE_IN_SALE, '4', presale, false, ['上架车辆']],
    [MODE_IN_SALE, '4', reserved, false, ['上架车辆']],
    [MODE_ALL, '4', inStock, false, ['聊一聊', '上架', '修改公示价格']],
    [MODE_ALL, '4', reserved, false, ['上架车辆']],
    [MODE_ALL, '2', inStock, false, []],
    [MODE_PUBLISHED, '-1', presale, false, []],
    [MODE_PUBLISHED, '1', inStock, false, []],
    ['议价记录', undefined, inStock, false, []],
  ] as const)('%s / tab %s / %j: more %j, buttons %j', (mode, code, json, more, buttons) => {
    // The arrays are compared in order, so the sequence of the buttons on the card is fixed here
    // too.
    const look = itemLook(car(json), mode, code);
    expect([look.moreIcon, look.buttons]).toEqual([more, buttons]);
  });

  // An empty plate falls back to the VIN. A published price of 0 or none reads "价格可议", whereas a
  // cjprice of 0 on tab "2" is a real amount and reads "¥0".
  it.each([
    [{ LicensePlate: '', VIN: 'LSV123' }, MODE_IN_SALE, '1', 'LSV123(现车)', '公示价格：', '¥150,000'],
    [{ IsPresale: 1 }, MODE_IN_SALE, '1', '京A·1(预售)', '公示价格：', '¥150,000'],
    [{ showPrice: 0 }, MODE_IN_SALE, '1', '京A·1(现车)', '公示价格：', '价格可议'],
    [{ showPrice: undefined }, MODE_ALL, '2', '京A·1(现车)', '公示价格：', '价格可议'],
    [{ cjprice: 145500 }, MODE_IN_SALE, '2', '京A·1(现车)', '到手价格：', '¥145,500'],
    [{ cjprice: 0 }, MODE_IN_SALE, '2', '京A·1(现车)', '到手价格：', '¥0'],
  ])('%j in %s/%s reads %j and %j%j', (json, mode, code, title, label, price) => {
    const look = itemLook(car(json), mode, code);
    expect([look.titleText, look.priceLabel, look.priceText]).toEqual([title, label, price]);
  });

  it('the bargaining card shows the set price and the deposit and reservation notices', () => {
    // The left line takes `price`, 160000, and not the showPrice of 150000 that the default car
    // also has.
    const look = itemLook(
      car({ price: 160000, isZfDJ: 1, IsPresale: 1, isPredetermine: 1 }),
      '议价记录',
      undefined,
    );
    expect([look.leftLine, look.depositNotice, look.reservedTag]).toEqual([
      '车辆定价：¥160,000 ',
      true,
      true,
    ]);
  });
});

describe('tab counters and modes', () => {
  // The cap starts at 100, so 99 is still written out. Zero, negative and missing counts give no
  // text at all instead of "0".
  it.each([
    [100, '99+'],
    [250, '99+'],
    [99, '99'],
    [1, '1'],
    [0, undefined],
    [-3, undefined],
    [undefined, undefined],
  ])('%j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('the modes list their tabs in order with their codes', () => {
    // The codes do not follow the positions: "驳回" stands third with code 2 and "审核中" fourth with
    // code 1. A tab's index can therefore not be used as its code.
    expect(MODES[MODE_PUBLISHED]?.tabs.map((t) => `${t.label}:${t.code}`)).toEqual([
      '全部:-1',
      '草稿:0',
      '驳回:2',
      '审核中:1',
      '待上架:3',
      '已退车:6',
    ]);
    expect(MODES[MODE_IN_SALE]?.tabs.map((t) => t.code)).toEqual(['1', '2', '3', '4']);
  });
});

describe('the offers and their states', () => {
  // The expected values are the two button texts, whether buttons are shown, and the status line.
  // A businessPrice of 12000 shows up as "12,000" in states 2, 3 and 8. The unknown state 99 is
  // treated like state 1, an open offer.
  it.each([
    [1, '接受', '还价', true, ''],
    [2, '接受', '已反馈12,000元，待确认', true, ''],
    [3, undefined, '已反馈12,000元，买家确认待支付', true, ''],
    [4, '已接受买家报价，待确认', '还价', true, ''],
    [5, undefined, '还价', true, ''],
    [6, undefined, undefined, false, '报价失效！其他客户已支付该车辆'],
    [8, undefined, undefined, false, '报价失效！已还价12,000元,买家未在规定时间支付'],
    [10, undefined, undefined, false, '买家未在规定时间内确认'],
    [11, undefined, undefined, false, '该车辆已付定金，等待支付尾款'],
    [99, '接受', '还价', true, ''],
  ])('state %j: accept %j, counter %j', (states, accept, counter, shown, status) => {
    const look = offerLook(DiscussList.fromJson({ states, businessPrice: 12000 }));
    expect([look.accept?.text, look.counter?.text, look.buttonsShown, look.status]).toEqual([
      accept,
      counter,
      shown,
      status,
    ]);
  });

  it('only states 3 and 5 keep the counter-offer button from acting; 11 is orange', () => {
    // State 7 has no counter button, so its entry is undefined and not false.
    const active = [1, 2, 3, 4, 5, 7].map(
      (states) => offerLook(DiscussList.fromJson({ states })).counter?.active,
    );
    expect(active).toEqual([true, true, false, true, false, undefined]);
    expect(offerLook(DiscussList.fromJson({ states: 11 })).statusOrange).toBe(true);
  });
});

/**
 * One environment serves the whole file; the tests stay apart because it is reset before each of
 * them.
 */
let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Comes before the spies below are set: run after them, it would take them away again.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  // 10001 is the seller whose cars most tests change; a test that needs another dealer calls
  // holdDealer again.
  holdDealer(env, '10001');
  toasts = [];
  // Toasts are recorded instead of shown, so a test can check their number and order as well as
  // their absence.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  // By default the confirm is agreed to. Tests about a change under the open dialog replace this
  // answer once.
  vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
});

/**
 * Reads the sandbox's own record, not the app's list; undefined means that the car is gone, as
 * after a deleted draft.
 */
const state = (id: string) => sellerArea(env.sandbox.state).cars.find((c) => c.ID === id)?.state;

/** A car's state changes of the lists: the tab, the car and the press. */
const STATE_CHANGES: [
  string,
  string,
  string,
  string,
  (list: VQAllCarListModule, id: string) => Promise<boolean>,
][] = [
  [
    'a draft deleted by its long press',
    MODE_PUBLISHED,
    '-1',
    'SC-1008',
    (l, id) => l.onLongPress(id, '草稿'),
  ],
  ['a car taken off sale', MODE_IN_SALE, '1', 'SC-1001', (l, id) => l.onTapDelisting(id)],
  ['a car put back on sale', MODE_IN_SALE, '4', 'SC-1004', (l, id) => l.onTapListing(id)],
];

/** The endpoint of a tab's state change, as the sandbox names it. */
const stateChangePath = (mode: string, code: string) =>
  pathOf(SellerApi[mode === MODE_PUBLISHED ? 'deleteDraft' : code === '1' ? 'offSale' : 'onSale']).replace(
    /^\//,
    '',
  );

describe('the seller back office against the sandbox', () => {
  it('counts each mode; counters over 99 read "99+"', async () => {
    // 120 more cars lift only the on-sale counter over 99; the other three tabs keep their single
    // seeded car.
    addSellerCars(env.sandbox.state, '10001', 120, 'onSale');
    const page = new VQAllCarModule({ type: MODE_IN_SALE });
    await page.refresh();
    expect(page.tabs.map((t) => `${t.label}:${badgeText(page.counts?.countOf(t.key))}`)).toEqual([
      '销售中:99+',
      '待过户:1',
      '已过户:1',
      '已下架:1',
    ]);
    const published = new VQAllCarModule({ type: MODE_PUBLISHED });
    await published.refresh();
    // The first counter, "全部", equals the sum of the others: 2 + 1 + 1 + 1 + 1 = 6.
    expect(published.tabs.map((t) => published.counts?.countOf(t.key))).toEqual([6, 2, 1, 1, 1, 1]);
    // A type that is no known mode gives no tabs, and its refresh still ends without throwing.
    const unknown = new VQAllCarModule({ type: '别的' });
    await unknown.refresh();
    expect(unknown.tabs).toEqual([]);
  });

  it("a changed car asks the on-sale counters first, then the mode's own", async () => {
    // Both spies only record: they have no replacement, so the requests really go to the sandbox.
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const calls = vi.spyOn(VQHttpRequestNew, 'sendMap');
    const page = new VQAllCarModule({ type: MODE_ALL });
    // Set away from the first tab, to show that reading the counters again leaves the seller where
    // he was.
    page.selectedIndex = 2;
    await page.onCarsChanged();
    // Compared as an ordered list: the on-sale counters have to be asked before those of the mode.
    expect(calls.mock.calls.map((c) => pathOf(c[1]))).toEqual([
      '/HelpBuyCar/getInSaleListCount',
      '/HelpBuyCar/GetAllCarCount',
    ]);
    expect(page.selectedIndex).toBe(2);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([MODE_PUBLISHED, MODE_ALL])(
    "a changed car whose mode's own counters then fail keeps the %s badges shown, not the on-sale ones",
    async (mode) => {
      addSellerCars(env.sandbox.state, '10001', 3, 'onSale');
      const page = new VQAllCarModule({ type: mode });
      await page.refresh();
      const badges = () => page.tabs.map((t) => `${t.label}:${page.counts?.countOf(t.key)}`);
      const shown = badges();
      // Only the mode's own path fails. The on-sale answer before it succeeds, and its numbers
      // must not end up on this page's badges.
      const countPath = pathOf(MODES[mode]?.countPath ?? SellerApi.allCount);
      await withServerError(env, countPath, () => page.onCarsChanged());
      // Labels and numbers are both unchanged: old counters are better kept than replaced by those
      // of another mode.
      expect(badges()).toEqual(shown);
    },
  );

  it('pages by 20: a full page offers more, an empty page keeps the index', async () => {
    // With the three seeded cars this makes 22 on sale: a full page of 20 and a second one of 2.
    addSellerCars(env.sandbox.state, '10001', 19, 'onSale');
    const list = new VQAllCarListModule(MODE_IN_SALE, '1');
    await list.refreshData(true);
    // pageIndex is the page to ask for next, hence 2 once page one has arrived.
    expect([list.cars.length, list.canLoadMore, list.pageIndex]).toEqual([20, true, 2]);
    await list.refreshData(false);
    // Two cars are fewer than a full page, so no more is offered, while the index still moves on
    // to 3.
    expect([list.cars.length, list.canLoadMore, list.pageIndex]).toEqual([22, false, 3]);
    await list.refreshData(false);
    // The further load adds no car and must not push the index to 4.
    expect([list.cars.length, list.pageIndex]).toEqual([22, 3]);
  });

  it('two pull-ups while page two is held ask it once: no car shows twice', async () => {
    addSellerCars(env.sandbox.state, '10001', 19, 'onSale');
    const list = new VQAllCarListModule(MODE_IN_SALE, '1');
    await list.refreshData(true);
    // Holds the request for page two only, which keeps the first pull-up open while the second one
    // is made.
    const held = env.sandbox.holds.hold(pathOf(MODES[MODE_IN_SALE]?.listPath ?? ''), {
      params: { page_Index: 2 },
    });
    const first = list.refreshData(false);
    const second = list.refreshData(false);
    // Waits until the held request has reached the sandbox; both loads were started by then, so
    // they surely overlap.
    await held.arrived;
    held.release();
    await Promise.all([first, second]);
    expect(list.cars).toHaveLength(22);
    // Counting distinct IDs rules out a repeated car, which the length alone would not.
    expect(new Set(list.cars.map((c) => c.ID)).size).toBe(22);
  });

  it("takes a car off sale from 销售中 and puts it back from 已下架, each with the counters' event", async () => {
    const events: string[] = [];
    // The bus is shared, so every event is noted and the count event is picked out at the end.
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const onSale = new VQAllCarListModule(MODE_IN_SALE, '1');
    await onSale.refreshData(true);
    expect(await onSale.onTapDelisting('SC-1001')).toBe(true);
    expect(state('SC-1001')).toBe('offSale');
    // The tab has dropped the car without a refresh by the test: the action itself brings the list
    // up to date.
    expect(onSale.cars.map((c) => c.ID)).toEqual(['SC-1002', 'SC-1003']);
    expect(toasts).toEqual(['操作成功！']);
    // the guards: the wrong tab does nothing, without a dialog
    expect(await onSale.onTapListing('SC-1001')).toBe(false);
    // A new list on tab "4" that was never loaded: putting a car back on sale works from the id
    // and the tab's code alone.
    const offSale = new VQAllCarListModule(MODE_IN_SALE, '4');
    expect(await offSale.onTapListing('SC-1001')).toBe(true);
    expect(state('SC-1001')).toBe('onSale');
    // Ends the subscription, so that events of later tests do not land in this array.
    sub.cancel();
    // One event for each change that succeeded; the attempt from the wrong tab adds none.
    expect(events.filter((e) => e === EventType.notify_to_bmc_count)).toHaveLength(2);
    // The wrong-tab attempt opened no confirm, which leaves one for each of the two real changes.
    expect(vqAlert.showNewAlert).toHaveBeenCalledTimes(2);
  });

  it('a car that left the tab under the open confirm is refused and the tab is read again', async () => {
    const onSale = new VQAllCarListModule(MODE_IN_SALE, '1');
    await onSale.refreshData(true);
    // This is the sandbox's own object, so setting its state below changes what the server knows.
    const car = sellerArea(env.sandbox.state).cars.find((c) => c.ID === 'SC-1001');
    if (!car) throw new Error('no car SC-1001');
    // The car changes while the confirm is open, after the press but before the request, and the
    // seller then agrees to something outdated.
    vi.mocked(vqAlert.showNewAlert).mockImplementationOnce(async () => {
      car.state = 'offSale';
      return VQConfirmDialogResult.onRightPressed;
    });
    expect(await onSale.onTapDelisting('SC-1001')).toBe(false);
    // Refused, yet the car has left the list: a refusal also makes the module read the tab again.
    expect(onSale.cars.map((c) => c.ID)).toEqual(['SC-1002', 'SC-1003']);
  });

  it('deletes only drafts, on a long press', async () => {
    const list = new VQAllCarListModule(MODE_PUBLISHED, '-1');
    expect(await list.onLongPress('SC-1009', '审核中')).toBe(false);
    // The state name is checked first, so a car in review does not even raise the question.
    expect(vqAlert.showNewAlert).not.toHaveBeenCalled();
    expect(await list.onLongPress('SC-1008', '草稿')).toBe(true);
    // The sandbox no longer has the car; a mere change of state would still return a value here.
    expect(state('SC-1008')).toBeUndefined();
    // the server refuses another state whatever the app says
    expect((await VQHttpRequestNew.get(endpoint('/HelpBuyCar/DeleteModel'), { ID: 'SC-1009' })).message).toBe(
      '只能删除草稿',
    );
  });

  it.each(STATE_CHANGES)(
    '%s with its answer lost: the tab read again without it, told done once',
    async (_name, mode, code, id, act) => {
      const list = new VQAllCarListModule(mode, code);
      await list.refreshData(true);
      expect(list.cars.map((c) => c.ID)).toContain(id);
      // The change takes effect but its answer is an error, so true can only come from reading the
      // tab again and no longer finding the car.
      expect(await withServerError(env, stateChangePath(mode, code), () => act(list, id))).toBe(true);
      expect(list.cars.map((c) => c.ID)).not.toContain(id);
      // The error is not shown and success is told a single time.
      expect(toasts).toEqual(['操作成功！']);
    },
  );

  it.each(STATE_CHANGES)(
    '%s whose answer and read-back were lost: the retry the platform refuses for it is told done',
    async (_name, mode, code, id, act) => {
      const list = new VQAllCarListModule(mode, code);
      await list.refreshData(true);
      const path = stateChangePath(mode, code);
      const listPath = pathOf(listPathOf(mode)).replace(/^\//, '');
      const lost = () => withServerError(env, path, () => act(list, id));
      // Two losses at once: the inner one hides the answer of the change, the outer one the list
      // that would have shown its effect. With no proof either way the result is false.
      expect(await withServerError(env, listPath, lost)).toBe(false);
      // Drops the messages of the first try, so that the check below sees only those of the retry.
      toasts.length = 0;
      // The server has already made the change and refuses it now; the module takes that refusal
      // together with the car's absence as done.
      expect(await act(list, id)).toBe(true);
      expect(list.cars.map((c) => c.ID)).not.toContain(id);
      expect(toasts).toEqual(['操作成功！']);
    },
  );

  it('a reservation cancelled with its answer lost: the tab read again shows it open, told done once', async () => {
    const list = new VQAllCarListModule(MODE_IN_SALE, '1');
    await list.refreshData(true);
    const reserved = list.cars.find((c) => c.ID === 'SC-1003');
    if (!reserved) throw new Error('no reserved car SC-1003');
    expect(
      await withServerError(env, 'HelpBuyCar/Cancellation', () => list.cancelReservation(reserved)),
    ).toBe(true);
    // A cancelled reservation does not remove the car from the tab, so the proof here is its flag,
    // not its absence.
    expect(list.cars.find((c) => c.ID === 'SC-1003')?.isPredetermine).toBe(0);
    expect(toasts).toEqual(['取消成功']);
    // The sandbox logs each action it carried out; one entry shows that the cancellation was not
    // sent and applied a second time.
    expect(
      sellerArea(env.sandbox.state).actions.filter((a) => a.path === 'HelpBuyCar/Cancellation'),
    ).toHaveLength(1);
  });

  it('a pre-sale car put on sale with its answer lost: the 已下架 tab read again without it, told done once', async () => {
    const seeded = sellerArea(env.sandbox.state).cars.find((c) => c.ID === 'SC-1004');
    if (!seeded) throw new Error('no car SC-1004');
    // Made a pre-sale car on the server before the list is loaded, so that the app reads it as
    // one.
    seeded.IsPresale = 1;
    const list = new VQAllCarListModule(MODE_IN_SALE, '4');
    await list.refreshData(true);
    const presale = list.cars.find((c) => c.ID === 'SC-1004');
    if (!presale) throw new Error('SC-1004 not listed');
    expect(await withServerError(env, 'HelpBuyCar/ShangJiaBangMaiChe', () => list.listPresale(presale))).toBe(
      true,
    );
    // This tab holds cars that are off sale, so a car missing from it after the new read is the
    // sign of success.
    expect(list.cars.map((c) => c.ID)).not.toContain('SC-1004');
    expect(state('SC-1004')).toBe('onSale');
    expect(toasts).toEqual(['上架成功']);
  });

  it('a lost cancel whose tab cannot be read is not told done', async () => {
    const list = new VQAllCarListModule(MODE_IN_SALE, '1');
    await list.refreshData(true);
    const reserved = list.cars.find((c) => c.ID === 'SC-1003');
    if (!reserved) throw new Error('no reserved car SC-1003');
    const listPath = pathOf(listPathOf(MODE_IN_SALE)).replace(/^\//, '');
    // Both the answer and the list that could replace it are lost, although the reservation may
    // well be cancelled.
    const cancelled = await withServerError(env, listPath, () =>
      withServerError(env, 'HelpBuyCar/Cancellation', () => list.cancelReservation(reserved)),
    );
    expect(cancelled).toBe(false);
    // The seller must not be told a success that nothing has confirmed.
    expect(toasts).not.toContain('取消成功');
  });

  it.each<
    [string, string, string, string, (list: VQAllCarListModule, car: VQAllCarModel) => Promise<boolean>]
  >([
    ['a reservation cancelled', '1', 'SC-1003', 'HelpBuyCar/Cancellation', (l, c) => l.cancelReservation(c)],
    [
      'a pre-sale car put on sale',
      '4',
      'SC-1004',
      'HelpBuyCar/ShangJiaBangMaiChe',
      (l, c) => l.listPresale(c),
    ],
  ])(
    '%s whose answer and read-back were lost: the retry the platform refuses for it is told done',
    async (_name, code, id, path, act) => {
      const seeded = sellerArea(env.sandbox.state).cars.find((c) => c.ID === id);
      // Set on the server before the list is loaded, so the car handed to the action already
      // carries it.
      if (seeded) seeded.IsPresale = 1;
      const list = new VQAllCarListModule(MODE_IN_SALE, code);
      await list.refreshData(true);
      const shown = list.cars.find((c) => c.ID === id);
      if (!shown) throw new Error(`${id} not listed`);
      const listPath = pathOf(listPathOf(MODE_IN_SALE)).replace(/^\//, '');
      // The first try ends in doubt: the change is made, but neither its answer nor the tab can be
      // read.
      expect(
        await withServerError(env, listPath, () => withServerError(env, path, () => act(list, shown))),
      ).toBe(false);
      toasts.length = 0;
      // The same car object is passed again, with the fields it had before the first try; the
      // refusal it meets counts as done.
      expect(await act(list, shown)).toBe(true);
      // The row's tab tells which action ran: "1" cancels a reservation, "4" puts a car on sale.
      expect(toasts).toEqual([code === '1' ? '取消成功' : '上架成功']);
    },
  );

  it("another seller's car cannot be changed", async () => {
    // The dealer is changed and the list never loaded, so the refusal has to come from the
    // server's check of the owner.
    holdDealer(env, '10002');
    const list = new VQAllCarListModule(MODE_IN_SALE, '1');
    expect(await list.onTapDelisting('SC-1001')).toBe(false);
    expect(state('SC-1001')).toBe('onSale');
  });

  // The state name picks the page: "销售中" opens the detail page, "待上架" the shelf page. A draft
  // depends on dataType: 2 goes to the shelf page, 1 or none to the application page.
  it.each([
    [MODE_IN_SALE, '1', { ID: 'A', stateName: '销售中' }, 'helpsellcar/VQHSCCarDetailPagePath'],
    [MODE_ALL, '2', { ID: 'A', stateName: '销售中' }, 'helpsellcar/VQHSCCarDetailPagePath'],
    [MODE_ALL, '1', { ID: 'A', stateName: '待上架' }, 'shelf_car_new/VQShelfCarJianPagePath'],
    [
      MODE_PUBLISHED,
      '0',
      { ID: 'A', stateName: '草稿', dataType: 2 },
      'shelf_car_new/VQShelfCarJianPagePath',
    ],
    [MODE_PUBLISHED, '0', { ID: 'A', stateName: '草稿', dataType: 1 }, 'apply_shelf/VQApplyShelfPagPath'],
    [MODE_PUBLISHED, '0', { ID: 'A', stateName: '草稿' }, 'apply_shelf/VQApplyShelfPagPath'],
  ])('a tap in %s/%s on %j opens %s', (mode, code, json, path) => {
    expect(new VQAllCarListModule(mode, code).openTarget(VQAllCarModel.fromJson(json)).path).toBe(path);
  });

  it('pre-sale actions: cancel a reservation by the listing id, put a pre-sale car on sale', async () => {
    const list = new VQAllCarListModule(MODE_IN_SALE, '1');
    await list.refreshData(true);
    // The fallback car has the ID "C", so if SC-1003 were not listed, the expectations below would
    // fail on a wrong id instead of on undefined.
    const reservedCar = list.cars.find((c) => c.ID === 'SC-1003') ?? car({});
    expect(await list.cancelReservation(reservedCar)).toBe(true);
    // The last logged action shows which id was sent: that of the listing.
    expect(sellerArea(env.sandbox.state).actions.at(-1)).toMatchObject({
      path: 'HelpBuyCar/Cancellation',
      id: 'SC-1003',
    });
    expect(list.cars.find((c) => c.ID === 'SC-1003')?.isPredetermine).toBe(0);
    expect(await list.checkToInStock(list.cars.find((c) => c.ID === 'SC-1002') ?? car({}))).toBe(true);
    expect(await list.checkToInStock(list.cars.find((c) => c.ID === 'SC-1001') ?? car({}))).toBe(false);
  });
});

describe('the published price', () => {
  it('refuses a price below the advance, takes one equal to it', async () => {
    const m = new VQModifyBargainingModule();
    expect(await m.getPriceInstall('SC-1001')).toBe(true);
    // The fee is taken off the published price, not the initial one: 150000 - 1000 = 149000.
    expect([m.initialText, m.priceText, m.advance, m.fee, m.net]).toEqual([
      '160000',
      '150000',
      50000,
      1000,
      149000,
    ]);
    // 100 below the advance of 50000, so it is refused with the advance's own message.
    m.priceText = '49900';
    expect(await m.modifyPriceInstall('SC-1001')).toBe(false);
    expect(toasts).toEqual([ADVANCE_TEXT]);
    // The limit itself is allowed: only a price under the advance is refused.
    m.priceText = '50000';
    expect(await m.modifyPriceInstall('SC-1001')).toBe(true);
    expect(sellerArea(env.sandbox.state).cars.find((c) => c.ID === 'SC-1001')?.showPrice).toBe(50000);
  });

  // Only the empty text has its own message. Repeated zeros, a sign, an exponent and a letter
  // inside the number all fail the same format check, though "00" and "1e3" would convert to
  // numbers.
  it.each([
    ['', '请输入公示价格'],
    ['00', '请输入正确的金额，最多两位小数'],
    ['000.0', '请输入正确的金额，最多两位小数'],
    ['-5', '请输入正确的金额，最多两位小数'],
    ['1e3', '请输入正确的金额，最多两位小数'],
    ['12a0', '请输入正确的金额，最多两位小数'],
  ])('without an advance a price "%s" is refused with "%s" and nothing is sent', async (text, message) => {
    const m = new VQModifyBargainingModule();
    await m.getPriceInstall('SC-1004');
    // Kept so the end of the test can show that the sandbox still has the same price.
    const before = sellerArea(env.sandbox.state).cars.find((c) => c.ID === 'SC-1004')?.showPrice;
    m.priceText = text;
    expect(await m.modifyPriceInstall('SC-1004')).toBe(false);
    expect(toasts).toEqual([message]);
    expect(sellerArea(env.sandbox.state).cars.find((c) => c.ID === 'SC-1004')?.showPrice).toBe(before);
  });

  // A single zero before the point is accepted, unlike "00" in the cases above.
  it.each(['0', '0.00'])(
    'without an advance a price "%s" is sent as 0, the price to be agreed',
    async (text) => {
      const m = new VQModifyBargainingModule();
      await m.getPriceInstall('SC-1004');
      m.priceText = text;
      expect(await m.modifyPriceInstall('SC-1004')).toBe(true);
      expect(sellerArea(env.sandbox.state).cars.find((c) => c.ID === 'SC-1004')?.showPrice).toBe(0);
      // "0.00" arrives as the text "0": the amount is brought to a plain form before it is sent.
      expect(sellerArea(env.sandbox.state).actions.at(-1)).toMatchObject({ id: 'SC-1004', price: '0' });
    },
  );

  it('two taps on "确认修改" in one turn save the price once', async () => {
    const m = new VQModifyBargainingModule();
    await m.getPriceInstall('SC-1004');
    m.priceText = '52000';
    const before = sellerArea(env.sandbox.state).actions.length;
    // Both calls start before either has an answer. The second gets false without a message, so
    // the expected outcome is [true, false], one action and one toast.
    const saved = await Promise.all([m.modifyPriceInstall('SC-1004'), m.modifyPriceInstall('SC-1004')]);
    expect([saved, sellerArea(env.sandbox.state).actions.length - before, toasts]).toEqual([
      [true, false],
      1,
      ['修改公示价格成功！'],
    ]);
  });

  it('an unchanged published price of 0 is confirmed as it stands', async () => {
    const m = new VQModifyBargainingModule();
    await m.getPriceInstall('SC-1002');
    // The current price is 0 and fills the field as "0", so confirming without typing must pass
    // the check.
    expect(m.priceText).toBe('0');
    expect(await m.modifyPriceInstall('SC-1002')).toBe(true);
    expect(toasts).toEqual(['修改公示价格成功！']);
  });

  it('with an advance, 0 is below it and refused', async () => {
    const m = new VQModifyBargainingModule();
    await m.getPriceInstall('SC-1001');
    // Well formed, and accepted for a car without an advance; here the advance of 50000 makes it
    // too low.
    m.priceText = '0';
    expect(await m.modifyPriceInstall('SC-1001')).toBe(false);
    expect(toasts).toEqual([ADVANCE_TEXT]);
  });

  it('a price with cents is sent as typed, full-width digits as digits', async () => {
    const m = new VQModifyBargainingModule();
    await m.getPriceInstall('SC-1004');
    // Five full-width digits with a plain point and a plain 5: read as 88000.5.
    m.priceText = '８８０００.5';
    expect(await m.modifyPriceInstall('SC-1004')).toBe(true);
    expect(sellerArea(env.sandbox.state).cars.find((c) => c.ID === 'SC-1004')?.showPrice).toBe(88000.5);
  });
});

describe('bargaining', () => {
  it('an acceptance whose answer was lost is told accepted once the offers read it; nothing is sent again', async () => {
    const m = new VQBargainingRecordModule({ carID: 'SC-1001' });
    await m.getDiscussList();
    // A function, so that each use counts the acceptances logged up to that moment.
    const actions = () =>
      sellerArea(env.sandbox.state).actions.filter((a) => a.path === 'HelpBuyCar/AcceptPrice');
    // The acceptance is carried out and its answer lost; true is reached by reading the offers and
    // finding this one accepted.
    expect(await withServerError(env, 'HelpBuyCar/AcceptPrice', () => m.getAcceptPrice('YJ-1', 140000))).toBe(
      true,
    );
    expect(toasts).toContain('接受成功！');
    // This is the server's refusal of a second acceptance; its absence fits a request that was
    // sent once.
    expect(toasts).not.toContain('该报价当前不能接受');
    // One logged acceptance, and the page's own copy of the offer has moved to state 4.
    expect([actions().length, m.car?.discussList?.[0]?.states]).toEqual([1, 4]);
  });

  it('a counter-offer whose answer was lost is told sent once the offers read it; the same one is not sent again', async () => {
    const m = new VQBargainingRecordModule({ carID: 'SC-1001' });
    await m.getDiscussList();
    const counters = () =>
      sellerArea(env.sandbox.state).actions.filter((a) => a.path === 'HelpBuyCar/CounterOffer');
    expect(
      await withServerError(env, 'HelpBuyCar/CounterOffer', () => m.getCounterOffer('146000', 'YJ-1')),
    ).toBe(true);
    expect(toasts).toContain('还价成功！');
    // State 2 together with the very price that was sent proves that this counter-offer arrived;
    // the state alone could belong to another price.
    expect(m.car?.discussList?.[0]).toMatchObject({ states: 2, businessPrice: 146000 });
    expect(counters()).toHaveLength(1);
    // another price for the same offer is a counter of its own
    expect(await m.getCounterOffer('147000', 'YJ-1')).toBe(true);
    // A different price is not taken for a repeat, so it is sent and logged as the second one.
    expect(counters()).toHaveLength(2);
  });

  // The last value is the state found later: 2 while the buyer has not answered, 3 once he has
  // confirmed. Both mean that the counter-offer arrived.
  it.each([
    ['awaiting the buyer', false, 2],
    ['confirmed by the buyer since', true, 3],
  ])(
    'a counter-offer whose answer was lost and whose offer cannot be read is told unknown and not sent again; read again %s, it stands',
    async (_, confirmed, states) => {
      const m = new VQBargainingRecordModule({ carID: 'SC-1001' });
      await m.getDiscussList();
      const counters = () =>
        sellerArea(env.sandbox.state).actions.filter((a) => a.path === 'HelpBuyCar/CounterOffer');
      // Replaces the default answer, so the message about the unknown result is closed with the
      // left button.
      const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      try {
        // Set after the first load, so it catches the reading that follows the lost answer and
        // makes it fail with status 500.
        const unread = env.sandbox.holds.hold('HelpBuyCar/getNewDiscussList', { failStatus: 500 });
        const sent = withServerError(env, 'HelpBuyCar/CounterOffer', () =>
          m.getCounterOffer('146000', 'YJ-1'),
        );
        // Once this reading has arrived the counter-offer has already been sent; releasing the
        // hold then lets the reading fail.
        await unread.arrived;
        unread.release();
        expect(await sent).toBe(false);
        // The seller gets a single alert, saying that the result is not known.
        expect(alerts.mock.calls.map(([a]) => a?.msg)).toEqual([CHANGE_UNKNOWN_TEXT]);
        expect(counters()).toHaveLength(1);
        // The buyer moves the offer on in the sandbox while the app still knows nothing of its own
        // success.
        if (confirmed) expect(buyerConfirmsCounter(env.sandbox.state, 'YJ-1')).toBe(true);
        // pressed again, the offers are read first: the counter stands, it is not sent again
        toasts.length = 0;
        // True without a new request: the offers read first already show the price of 146000.
        expect(await m.getCounterOffer('146000', 'YJ-1')).toBe(true);
        expect([counters().length, toasts]).toEqual([1, ['还价成功！']]);
        expect(m.car?.discussList?.[0]).toMatchObject({ states, businessPrice: 146000 });
      } finally {
        alerts.mockRestore();
      }
    },
  );

  it('accepts an offer after the fee dialog, and counters another with whole hundreds', async () => {
    const m = new VQBargainingRecordModule({ carID: 'SC-1001' });
    await m.getDiscussList();
    // The three offers cover an open one, one already countered and one that has ended.
    expect(m.car?.discussList?.map((o) => [o.ID, o.states])).toEqual([
      ['YJ-1', 1],
      ['YJ-2', 2],
      ['YJ-3', 8],
    ]);
    // With a fee of 1,000 the seller keeps 140,000 - 1,000 = 139,000.
    expect(await VQBargainingRecordModule.acceptMessage(140000)).toBe(
      '接受140,000元成交车辆，卓驰将从中收取1,000元服务费用，您的到手价格为139,000元，请确认。',
    );
    expect(await m.getAcceptPrice('YJ-1', 140000)).toBe(true);
    expect(toasts).toEqual(['接受成功！']);
    expect(m.car?.discussList?.[0]?.states).toBe(4);
    // an accepted offer is not accepted again, by the page or by the server
    const actions = () =>
      sellerArea(env.sandbox.state).actions.filter((a) => a.path === 'HelpBuyCar/AcceptPrice');
    // The module refuses an offer it knows to be accepted; the log stays at one entry.
    expect(await m.getAcceptPrice('YJ-1', 140000)).toBe(false);
    expect(actions()).toHaveLength(1);
    // Asked directly, past the module, to show that the server makes the same check for itself.
    expect((await VQHttpRequestNew.get(endpoint('/HelpBuyCar/AcceptPrice'), { ID: 'YJ-1' })).message).toBe(
      '该报价当前不能接受',
    );
    expect(actions()).toHaveLength(1);
    // YJ-2 was already countered: in state 2 a new price is allowed and replaces the former one.
    expect(await m.getCounterOffer('145000', 'YJ-2')).toBe(true);
    expect(m.car?.discussList?.[1]).toMatchObject({ states: 2, businessPrice: 145000 });
    // the server checks the price and the state itself
    expect(
      (await VQHttpRequestNew.get(endpoint('/HelpBuyCar/CounterOffer'), { ID: 'YJ-2', price: '145050' }))
        .message,
    ).toBe('价格应为100的倍数');
    // The price is a whole number of hundreds this time, so the refusal is due to the ended state
    // 8 of YJ-3.
    expect(
      (await VQHttpRequestNew.get(endpoint('/HelpBuyCar/CounterOffer'), { ID: 'YJ-3', price: '145000' }))
        .message,
    ).toBe('该报价当前不能还价');
  });

  it('an offer that ended under the open confirm is refused and shown as it is now', async () => {
    const m = new VQBargainingRecordModule({ carID: 'SC-1001' });
    await m.getDiscussList();
    // The sandbox's own offer object; changing its state stands for the buyer acting on his side.
    const offer = sellerArea(env.sandbox.state)
      .cars.find((c) => c.ID === 'SC-1001')
      ?.offers.find((o) => o.ID === 'YJ-1');
    if (!offer) throw new Error('no offer YJ-1');
    // the buyer's offer moves on while the seller reads the confirm
    vi.mocked(vqAlert.showNewAlert).mockImplementationOnce(async () => {
      offer.states = 3;
      return VQConfirmDialogResult.onRightPressed;
    });
    expect(await m.getAcceptPrice('YJ-1', 140000)).toBe(false);
    // The refusal is followed by a new reading, so the page shows the buyer's step and not the
    // state it had before.
    expect(m.car?.discussList?.[0]?.states).toBe(3);
    // and a counter-offer to an offer no longer open to one
    offer.states = 1;
    await m.getDiscussList();
    // Set after the offers were read: the module still holds state 1, while the server has moved
    // on to 3.
    offer.states = 3;
    expect(await m.getCounterOffer('145000', 'YJ-1')).toBe(false);
    expect(m.car?.discussList?.[0]?.states).toBe(3);
  });

  it('an exempt seller pays no fee', async () => {
    // With the exemption the fee in the message is 0 and the full 140,000 remains.
    holdDealer(env, '10001', { isMianShangJiaFuWuFei: true });
    expect(await VQBargainingRecordModule.acceptMessage(140000)).toContain(
      '收取0元服务费用，您的到手价格为140,000元',
    );
  });

  it("only the car's seller may act on its offers", async () => {
    // 10001 made offer YJ-9 on 10002's car: he may not accept it himself
    expect((await VQHttpRequestNew.get(endpoint('/HelpBuyCar/AcceptPrice'), { ID: 'YJ-9' })).message).toBe(
      '无权操作该报价',
    );
    expect(
      (await VQHttpRequestNew.get(endpoint('/HelpBuyCar/CounterOffer'), { ID: 'YJ-9', price: '95000' }))
        .message,
    ).toBe('无权操作该报价');
    // The same check from the other side: 10002 tries an offer on a car of 10001.
    holdDealer(env, '10002');
    expect((await VQHttpRequestNew.get(endpoint('/HelpBuyCar/AcceptPrice'), { ID: 'YJ-1' })).message).toBe(
      '无权操作该报价',
    );
    const other = new VQBargainingRecordModule({ carID: 'SC-1001' });
    await other.getDiscussList();
    // Reading the offers is refused to him as well, so no car is ever set.
    expect(other.car).toBeUndefined();
  });
});

describe('overlapping loads of a seller list', () => {
  it('two restarts at once list each car once', async () => {
    const list = new VQAllCarListModule(MODE_IN_SALE, '1');
    // Neither call waits for the other; adding both answers would list six cars and move the index
    // to 3.
    await Promise.all([list.refreshData(true), list.refreshData(true)]);
    expect(list.cars.map((c) => c.ID)).toEqual(['SC-1001', 'SC-1002', 'SC-1003']);
    expect(list.pageIndex).toBe(2);
  });
});

describe('the seller lists, whatever the reply', () => {
  // The shared table gives a name, a reply and the expected outcome for each case, with two cars
  // as sample rows.
  const cases = rowPayloadCases(undefined, 'ID', { ID: 'C1', VIN: 'V1' }, { ID: 'C2', VIN: 'V2' });
  // Crosses each of the three modes with each reply, as every mode has a list path of its own.
  it.each(
    [MODE_IN_SALE, MODE_PUBLISHED, MODE_ALL].flatMap((mode) => cases.map((c) => [mode, ...c] as const)),
  )('%s with %s', async (mode, _, reply, shown) => {
    answerEndpoint(listPathOf(mode), reply);
    const list = new VQAllCarListModule(mode, '1');
    await list.refreshData(true);
    // A failed load is told apart from an empty list, which would give { rows: [] } instead.
    expect(list.list.refreshFailed ? 'failure' : { rows: list.cars.map((c) => c.ID) }).toEqual(shown);
  });

  it('an offer that is no map is left out of a car\u2019s offers', () => {
    // The text and the null are skipped while the offers around them stay in their order.
    const read = VQAllCarModel.fromJson({ ID: 'C1', discussList: [{ ID: 'O1' }, 'x', null, { ID: 'O2' }] });
    expect(read.discussList?.map((o) => o.ID)).toEqual(['O1', 'O2']);
  });

  it('a bargaining record whose payload is a list is a failed load, not an empty car', async () => {
    // The reply claims success but its Data is a list where one car is expected; the module must
    // not make an empty car of it.
    answerEndpoint(SellerApi.discussList, { Succeed: true, Data: [{ ID: 'C1' }] });
    const m = new VQBargainingRecordModule({ carID: 'C1' });
    await m.getDiscussList();
    expect(m.car).toBeUndefined();
  });
});

describe('the want-to-buy link of an offer', () => {
  it("shows the buyer's published post the offer answers", async () => {
    // The page and the overlay store are loaded only here, the single place in these tests that
    // needs them.
    const { showQiugou } = await import('./VQBargainingRecordPage');
    const { closeAllOverlays, hasOpenOverlay } = await import('#/ui/host/uiHostStore');
    expect(await showQiugou('QG-2001')).toBe(true);
    expect(hasOpenOverlay()).toBe(true);
    // Closes the dialog so that it is not left open for what follows.
    closeAllOverlays();
    // a post still in review is not shown to a seller
    holdDealer(env, '10002');
    // No post comes back for this dealer, so showQiugou returns false without opening a dialog.
    expect(await showQiugou('QG-1002')).toBe(false);
  });
});
