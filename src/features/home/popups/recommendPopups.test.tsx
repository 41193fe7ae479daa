/*
 * Renders the pop-ups in a real UI host and checks what they show, how they close and what happens
 * when their data or code does not arrive. Most cards read from a sandbox server, where
 * `answerEndpoint` puts a chosen reply in place of one endpoint's own; some cases call the loader
 * modules directly to see the fields they keep. Showing and hiding goes through shared handles, so
 * the host is set up and reset around each test. The last cases reset the module registry and must
 * stay behind those that use the static imports.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { ShowroomCarApi } from '#/car/showroom/api';
import { VQHscCarDetailModel } from '#/car/showroom/VQHscCarDetailModels';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { NULL_CAR } from '#/ui/image/LoadImage';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './popups.module.css';
import { carLabels, registrationText } from './recommendPopupCards';
import {
  VQAccessoryRecommendAlertModule,
  VQAccessoryRecommendShopAlertModule,
  VQHscRecommendCarAlertModule,
  VQHscRecommendShopAlertModule,
} from './recommendPopupLoaders';
import type { RecommendPopup } from './recommendPopupRule';
import {
  auctionRecommendCarAlertHandle,
  recommendAlertHandle,
  recommendCarAlertHandle,
  recommendPopupHandles,
  recommendPopupTracking,
  recommendWantBuyHandle,
  showRecommendPopup,
} from './recommendPopups';
import { VQQiuGouListModel } from './VQNewHomeHscModel';

/**
 * Counts the switches to the showroom tab asked for on the event bus. The caller has to cancel it,
 * since the bus outlives the test.
 */
function listenTabSwitch(): { count: () => number; cancel: () => void } {
  let n = 0;
  const sub = vqEventBus.listenEvent((e) => {
    if (e.type === EventType.jump_helpSell) n += 1;
  });
  return { count: () => n, cancel: () => sub.cancel() };
}

// The pop-ups are shown inside this host, so it must be rendered before any of them is asked for.
beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('the recommendation pop-ups', () => {
  it('the cancel icon only closes; the dimmed area switches to the showroom tab and records the entry', async () => {
    const record = vi.spyOn(recommendPopupTracking, 'recordShowroomEntry');
    const tabs = listenTabSwitch();
    // The promise is not awaited, as the test has to act on the pop-up while it is open.
    act(() => {
      void showRecommendPopup({ kind: 'news', count: 12 });
    });
    expect(screen.getByTestId('home.popup.news.count').textContent).toBe('12 台');
    fireEvent.click(screen.getByTestId('home.popup.cancel'));
    // Closing is not immediate, so the test waits for the element to go before it reads the
    // handle.
    await vi.waitFor(() => expect(screen.queryByTestId('home.popup.news')).toBeNull());
    expect(recommendAlertHandle.isShown).toBe(false);
    act(() => {
      void showRecommendPopup({ kind: 'news', count: 3 });
    });
    // This is the root element of the pop-up, so the click lands on the dimmed area and not on
    // something in the card.
    fireEvent.click(screen.getByTestId('home.popup.news'));
    await vi.waitFor(() => expect(screen.queryByTestId('home.popup.news')).toBeNull());
    await vi.waitFor(() => expect(tabs.count()).toBe(1));
    // Two pop-ups were closed but only one entry recorded, so the cancel icon added none.
    expect(record).toHaveBeenCalledTimes(1);
    tabs.cancel();
  });

  it('the want-to-buy card opens the want-to-buy page, its dimmed area the showroom tab', async () => {
    // Replaced so that no page is opened; only the route and its parameters are looked at.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const tabs = listenTabSwitch();
    const list = [VQQiuGouListModel.fromJson({ Id: 'Q1', barnd: '宝马', series: '宝马X5', price: 15 })];
    act(() => {
      void showRecommendPopup({ kind: 'wantBuy', list });
    });
    expect(screen.getAllByTestId('home.popup.wantBuy.post')).toHaveLength(1);
    fireEvent.click(screen.getByText('今日 - 求购线索'));
    await vi.waitFor(() => expect(recommendWantBuyHandle.isShown).toBe(false));
    expect(push).toHaveBeenCalledWith('hbc/VQHBCHomePagePath', { params: { fromType: '1' } });
    // The card's click must not reach the dimmed area around it, or the tab would switch as well
    // as the page open.
    expect(tabs.count()).toBe(0);
    act(() => {
      void showRecommendPopup({ kind: 'wantBuy', list: [] });
    });
    // The second pop-up has an empty list and still shows; its dimmed area switches the tab and
    // opens no page, so `push` stays at one call.
    fireEvent.click(screen.getByTestId('home.popup.wantBuy'));
    await vi.waitFor(() => expect(tabs.count()).toBe(1));
    expect(push).toHaveBeenCalledTimes(1);
    tabs.cancel();
  });
});

describe('the parts shop recommendation', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  // Replies set by a test must not reach the next one, and the dealer is held again after each
  // reset.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });
  const shop = { DianPuNiCheng: '乙记配件', HuiYuanID: '10002', YiShou: 3, ZaiShou: 5 };

  it('the card heads with the shop read: its name, id and counts', async () => {
    answerEndpoint(PartsApi.getDianPuInfo, { Succeed: true, Data: shop });
    act(() => {
      void showRecommendPopup({ kind: 'partsShop', huiYuanID: '10002' });
    });
    expect(await screen.findByText('已售3单 在售5单')).toBeTruthy();
    expect(screen.getByText('乙记配件（ID:10002）')).toBeTruthy();
  });

  // The loader is called without a card, so the fields it keeps can be read directly. The toast is
  // replaced to collect the texts.
  it.each(mapPayloadCases(shop))('the shop answered with %s', async (_, reply, kind) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(PartsApi.getDianPuInfo, reply);
    const module = new VQAccessoryRecommendShopAlertModule('10002');
    await module.fetchShopInfo();
    // an unreadable shop is told and no card is headed with it
    expect([module.shopModel?.DianPuNiCheng, toast.mock.calls.map(([t]) => t)]).toEqual(
      { read: ['乙记配件', []], none: [undefined, []], failure: [undefined, [NETWORK_ERROR_TEXT]] }[kind],
    );
  });

  it.each(
    rowPayloadCases('list', 'PeiJianMingCheng', { PeiJianMingCheng: '甲件' }, { PeiJianMingCheng: '乙件' }),
  )('its parts answered with %s', async (_, reply, shown) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // The shop is readable in every case, so a toast can only come from the parts.
    answerEndpoint(PartsApi.getDianPuInfo, { Succeed: true, Data: shop });
    answerEndpoint(PartsApi.dianPuPeiJianList, reply);
    const module = new VQAccessoryRecommendShopAlertModule('10002');
    await module.fetchShopInfo();
    // unreadable parts are told and the shop shows with no parts
    expect([module.goodsList.map((p) => p.peiJianMingCheng), toast.mock.calls.map(([t]) => t)]).toEqual(
      shown === 'failure' ? [[], [NETWORK_ERROR_TEXT]] : [shown.rows, []],
    );
  });

  it('the card lists at most ten parts, each with its place, tags and price', async () => {
    // The comma that ends 九成新 must not produce an empty tag. The first price comes as text and the
    // others as numbers, so both forms are read.
    const part = (i: number) => ({
      PeiJianMingCheng: `件${i}`,
      HuiYuanAddr: '杭州',
      PeiJianChengSeName: '九成新,',
      ShangJiaChengNuoName: '包退',
      Price: i === 0 ? '1234.5' : 60,
    });
    answerEndpoint(PartsApi.getDianPuInfo, { Succeed: true, Data: shop });
    // Twelve parts are answered, two more than the loader keeps: 件0 to 件9 show and 件10 does not.
    answerEndpoint(PartsApi.dianPuPeiJianList, {
      Succeed: true,
      Data: { list: Array.from({ length: 12 }, (_, i) => part(i)) },
    });
    act(() => {
      void showRecommendPopup({ kind: 'partsShop', huiYuanID: '10002' });
    });
    const first = (await screen.findByText('件0')).parentElement;
    // The text of the whole row is compared, which also fixes the order: name, place, tags, then
    // price with its thousands separator.
    expect(first?.textContent).toBe('件0杭州九成新包退¥1,234.5');
    expect(screen.getByText('件9')).toBeTruthy();
    expect(screen.queryByText('件10')).toBeNull();
  });
});

describe('the cards that read their own data', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  // These cards get no prepared reply; the texts come from the sandbox's own data for the ids
  // given.
  it.each<[RecommendPopup, string]>([
    [{ kind: 'showroomCar', carID: 'HSC-0001' }, '2次过户'],
    [{ kind: 'showroomShop', shopID: 'SJ-1' }, '在售12辆 已售30辆'],
    [{ kind: 'partsShop', huiYuanID: '10002' }, '已售0单 在售5单'],
  ])('%o shows what it read', async (popup, shown) => {
    act(() => {
      void showRecommendPopup(popup);
    });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The sandbox has no entry for these ids, so it refuses them with its own message. A refusal is
  // told, but does not close the pop-up.
  it.each<[RecommendPopup, string]>([
    [{ kind: 'showroomCar', carID: 'HSC-9999' }, '车辆不存在'],
    [{ kind: 'showroomShop', shopID: 'SJ-9' }, '商家不存在'],
    [{ kind: 'partsShop', huiYuanID: '99999' }, '店铺不存在'],
  ])('%o whose data the server refuses says so and stays with what did arrive', async (popup, refusal) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text) => void toasts.push(text));
    act(() => {
      void showRecommendPopup(popup);
    });
    // Finds the open pop-up without knowing which handle belongs to which kind.
    const handle = recommendPopupHandles.find((h) => h.isShown);
    expect(handle).toBeDefined();
    // Looks for the refusal among the toasts, not for it alone, since a loader sends more than one
    // request and another may be told too.
    await vi.waitFor(() => expect(toasts).toContain(refusal));
    expect(handle?.isShown).toBe(true);
    // The pop-up did not close by itself, so the test hides it and checks that the handle follows.
    act(() => handle?.hideView());
    expect(handle?.isShown).toBe(false);
  });

  it('a showroom car whose second read fails stays too', async () => {
    // Only the second read gets the server error; the car's head still arrives. The first toast is
    // the sign that the failure was handled, and after it the pop-up must still be open.
    await withServerError(env, 'HttpService/GetHelpSellCarDetails', async () => {
      const toasts: string[] = [];
      vi.spyOn(vqToast, 'showToast').mockImplementation((text) => void toasts.push(text));
      act(() => {
        void showRecommendPopup({ kind: 'showroomCar', carID: 'HSC-0001' });
      });
      await vi.waitFor(() => expect(toasts.length).toBeGreaterThan(0));
      expect(recommendCarAlertHandle.isShown).toBe(true);
      act(() => recommendCarAlertHandle.hideView());
    });
  });
});

/** The sandbox for the cases of a describe, the dealer held afresh before each. */
function withDealerSandbox(): void {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });
}

describe('the showroom car recommendation', () => {
  withDealerSandbox();
  // Has no pictures and no viewers on purpose, so the same data also serves the test of the card's
  // fallbacks.
  const head = { CarName: '丙款轿车', GongShiJia: 98000, DengJiRiQi: '2018/03/09', PaiZhao: '沪B' };

  it('the card shows the car\u2019s head: name, price, viewers, registration month and labels', async () => {
    act(() => {
      void showRecommendPopup({ kind: 'showroomCar', carID: 'HSC-0001' });
    });
    expect(await screen.findByText('大众帕萨特 2019款 330TSI')).toBeTruthy();
    const card = screen.getByTestId('home.popup.showroomCar');
    expect(card.textContent).toContain('128,000元');
    expect(card.textContent).toContain('86人围观');
    // The registration shows its year and month only.
    expect(card.textContent).toContain('首次上牌 2019/05 · 牌照 京A · 排量(L) 2.0');
    // "不详" repairs give no chip: the transfers alone
    expect([...card.querySelectorAll(`.${styles.chip}`)].map((c) => c.textContent)).toEqual(['2次过户']);
  });

  it('a car without pictures or viewers shows the empty-car picture and 0 viewers', async () => {
    // Only the head is replaced; the centre still comes from the sandbox, and the card needs both.
    answerEndpoint(ShowroomCarApi.getHelpSellCarXiangQing, { Succeed: true, Data: head });
    act(() => {
      void showRecommendPopup({ kind: 'showroomCar', carID: 'HSC-0001' });
    });
    expect(await screen.findByText('丙款轿车')).toBeTruthy();
    const card = screen.getByTestId('home.popup.showroomCar');
    expect(card.textContent).toContain('0人围观');
    expect(card.textContent).toContain('98,000元');
    expect(card.querySelector('[data-testid="image.load"]')?.getAttribute('data-asset')).toBe(NULL_CAR);
  });

  // The centre keeps its sandbox answer throughout, so it must be there in all three outcomes: a
  // head that fails does not stop the second request.
  it.each(mapPayloadCases(head))('the head answered with %s', async (_, reply, kind) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(ShowroomCarApi.getHelpSellCarXiangQing, reply);
    const module = new VQHscRecommendCarAlertModule('HSC-0001');
    await module.fetchCarInfo();
    // the centre still comes: the card waits for both, so an unreadable head leaves it empty
    expect([
      module.detailModel?.CarName,
      !!module.detailCenterModel,
      toast.mock.calls.map(([t]) => t),
    ]).toEqual(
      {
        read: ['丙款轿车', true, []],
        none: [undefined, true, []],
        failure: [undefined, true, [NETWORK_ERROR_TEXT]],
      }[kind],
    );
  });

  // A full date is cut to its month, a date that is only a month stays as it is, and a missing one
  // gives an empty text.
  it.each([
    ['2019/05/12', '2019/05'],
    ['2019/05', '2019/05'],
    [undefined, ''],
  ])('the registration %s reads %s', (date, shown) => {
    expect(registrationText(date)).toBe(shown);
  });

  // Repairs are split at the commas and an empty piece at the end gives no chip: '钣金,喷漆,' with 0
  // transfers makes three chips. A count of 0 is shown, not left out.
  it.each([
    ['不详', 2, ['2次过户']],
    ['钣金,喷漆,', 0, ['钣金', '喷漆', '0次过户']],
    [undefined, undefined, ['次过户']],
  ] as const)('repairs %s and %s transfers give the chips %j', (repairs, transfers, chips) => {
    const car = VQHscCarDetailModel.fromJson({ XiuFuLeiXing: repairs, GuoHuCiShu: transfers });
    expect(carLabels(car)).toEqual(chips);
  });
});

describe('the showroom merchant recommendation', () => {
  withDealerSandbox();

  it('the card shows the merchant\u2019s figures and cars by their names, viewers and prices', async () => {
    act(() => {
      void showRecommendPopup({ kind: 'showroomShop', shopID: 'SJ-1' });
    });
    expect(await screen.findByText('大众帕萨特 2019款')).toBeTruthy();
    const card = screen.getByTestId('home.popup.showroomShop');
    expect(screen.getByTestId('home.popup.shop.name').textContent).toBe('诚信车行(ID:SJ-1)');
    expect(card.textContent).toContain('在售12辆 已售30辆');
    expect(card.textContent).toContain('86围观');
    expect(card.textContent).toContain('¥128,000');
  });

  // The rows lie inside the reply next to the merchant's figures, so a reply that cannot be read
  // costs both.
  it.each(rowPayloadCases('CheLiangList', 'CarName', { CarName: '甲车' }, { CarName: '乙车' }))(
    'the shop answered with %s',
    async (_, reply, shown) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(ShowroomCarApi.getHelpSellCarShangCheng, reply);
      const module = new VQHscRecommendShopAlertModule('SJ-1');
      await module.requestDatas();
      // an unreadable shop is told as a failure and keeps the starting figures
      expect([module.cheLiangList.map((c) => c.CarName), toast.mock.calls.map(([t]) => t)]).toEqual(
        shown === 'failure' ? [[], [NETWORK_ERROR_TEXT]] : [shown.rows, []],
      );
    },
  );
});

describe('the part recommendation', () => {
  withDealerSandbox();

  // This part is for sale at a fixed price, so the auction's deposit line must be absent.
  it('the card shows the part\u2019s head, body and sale price', async () => {
    act(() => {
      void showRecommendPopup({ kind: 'part', peiJianID: 'PJ-S1' });
    });
    expect(await screen.findByText('配件 PJ-S1')).toBeTruthy();
    const card = screen.getByTestId('home.popup.part');
    expect(card.textContent).toContain('北京    8人收藏 | 120次浏览');
    expect(card.textContent).toContain('¥1,200');
    expect(card.textContent).not.toContain('保证金');
    expect(card.textContent).toContain('包退、包换');
    expect(card.textContent).toContain('拆车件，成色良好');
    // an attribute without a value is left out
    expect(screen.getByText('原厂')).toBeTruthy();
    expect(screen.queryByText('年份')).toBeNull();
  });

  it('an auction part shows its deposit and step instead of a price', async () => {
    act(() => {
      void showRecommendPopup({ kind: 'part', peiJianID: 'PJ-B1' });
    });
    const card = await screen.findByTestId('home.popup.part');
    // The card's element can be there before its data, so the test waits for the note before
    // matching the amounts.
    await vi.waitFor(() => expect(card.textContent).toContain('延时规则:2分钟/次'));
    // The amounts belong to the sandbox, so only their form is checked.
    expect(card.textContent).toMatch(/保证金:¥[\d,]+ 加价幅度:¥[\d,]+/);
  });

  // Only the head's reply varies; status, centre and price come from the sandbox.
  it.each(mapPayloadCases({ peiJianName: '丁件', shouCangCount: 1 }))(
    'the head answered with %s: kept when read, never told',
    async (_, reply, kind) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      // a part of type 3 is read from the auction's paths
      answerEndpoint(PartsApi.getPeiJianHeadInf, reply);
      const module = new VQAccessoryRecommendAlertModule('PJ-S1');
      // True in all cases, even when the head fails, because the status could be read.
      expect(await module.fetchCarInfo()).toBe(true);
      // Without the head the part is not loaded, though the other two blocks came. The toast count
      // stays 0 because the blocks are read with `getNoToast`.
      expect([module.detailTopModel?.peiJianName, module.isLoaded, toast.mock.calls.length]).toEqual(
        { read: ['丁件', true, 0], none: [undefined, false, 0], failure: [undefined, false, 0] }[kind],
      );
    },
  );
});

describe('the auction car recommendation', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));

  it('loads its card with the car once it shows, and the car opens its room', async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    // Replaced so that the click does not enter a real auction room; the test only needs to see
    // which one was asked for.
    const gate = vi.spyOn(VQAuctionSkipManage, 'gotoAuctionManage').mockResolvedValue(undefined);
    act(() => {
      void showRecommendPopup({ kind: 'auctionCar', paiMaiID: 'PM-LIVE-02', carID: 'PM-LIVE-02-C0001' });
    });
    expect((await screen.findByTestId('home.popup.auctionCar.price')).textContent).toBe('起拍价：¥30,000');
    fireEvent.click(screen.getByText('拍卖 - 好车推荐'));
    await vi.waitFor(() => expect(auctionRecommendCarAlertHandle.isShown).toBe(false));
    // Only the first two arguments, the auction and the car, are compared; whatever else is passed
    // is left open.
    expect(gate.mock.calls[0]?.slice(0, 2)).toEqual(['PM-LIVE-02', 'PM-LIVE-02-C0001']);
  });

  // The auction car's card has a module of its own, so its loading failure is tested apart from
  // the cards that share one.
  it('goes when its card cannot be loaded', async () => {
    await expectClosedWhenCodeFails('./AuctionCarCard', {
      kind: 'auctionCar',
      paiMaiID: 'PM-1',
      carID: 'C9',
    });
  });

  // These four kinds share one card module, so a single failing import must close each of them.
  it.each([
    { kind: 'showroomCar', carID: 'HC1' },
    { kind: 'showroomShop', shopID: 'S1' },
    { kind: 'partsShop', huiYuanID: 'H1' },
    { kind: 'part', peiJianID: 'P1' },
  ] as const)(
    'a $kind pop-up goes when the cards that load their own data cannot be loaded',
    async (popup) => {
      await expectClosedWhenCodeFails('./recommendPopupCards', popup);
    },
  );

  // Here the running build and the served one differ, which turns the same import failure into a
  // reload instead of a closed pop-up.
  it.each<[string, RecommendPopup]>([
    ['./AuctionCarCard', { kind: 'auctionCar', paiMaiID: 'PM-1', carID: 'C9' }],
    ['./recommendPopupCards', { kind: 'showroomCar', carID: 'HC1' }],
  ])(
    'a card (%s) whose build the server no longer serves reloads the app to the new build',
    async (path, popup) => {
      await showWithCodeFailing(path, popup, ['/assets/index-a.js', '/assets/index-b.js'], async (shown) => {
        await vi.waitFor(() => expect(shown.code.reloads).toEqual(['build /assets/index-b.js']));
        // With a reload under way nothing is told and the pop-up is left open.
        expect(shown.toasts).toEqual([]);
        expect(shown.handle?.isShown).toBe(true);
      });
    },
  );
});

/**
 * What the callback may look at: the open pop-up's handle, the reloads asked for and the texts
 * told. The arrays fill while the test runs, so they are to be read after waiting.
 */
interface ShownWithCodeFailing {
  handle: { isShown: boolean } | undefined;
  code: { reloads: string[] };
  toasts: string[];
}

/**
 * Shows `popup` with the module `path` failing to load, the app's build `running` and the one the
 * server serves `served`, and runs `then` while the module fails. It resets the module registry, so
 * the cases that read the static imports stand before the ones that call it.
 */
async function showWithCodeFailing(
  path: string,
  popup: RecommendPopup,
  [running, served]: [string, string],
  then: (shown: ShownWithCodeFailing) => Promise<void>,
): Promise<void> {
  // Takes down the host rendered before the test, so that the one rendered below from the new
  // modules is the only one.
  resetUiHost();
  // Without the reset the card's module could come from the registry, already loaded, and the
  // import would not fail.
  vi.resetModules();
  // `doMock` is not hoisted as `mock` is: it applies to imports made after this line, so it must
  // stand before the dynamic imports below.
  vi.doMock(path, () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  });
  try {
    // All of these are imported after the reset, so the host, the ports and the pop-ups share the
    // same new instances. The static imports at the top belong to the old registry and would not
    // see this state.
    const { render } = await import('@testing-library/react');
    const { UiHost } = await import('#/ui/host/UiHost');
    const { provide } = await import('#/core/ports/appPorts');
    const { StandInAppCode, setAppCode } = await import('#/platform/appcode/AppCode');
    const code = new StandInAppCode(running, served);
    // Set before the pop-up is shown, so that the failing import finds these two builds to
    // compare.
    setAppCode(code);
    const popups = await import('./recommendPopups');
    render(<UiHost />);
    const toasts: string[] = [];
    // The toasts are collected through the new registry's port, as a spy on the statically
    // imported `vqToast` would watch the old instance.
    provide('toast', { showToast: (text) => toasts.push(text) });
    act(() => {
      void popups.showRecommendPopup(popup);
    });
    // The handles come from the newly imported module; those imported at the top would all read as
    // not shown.
    const handle = popups.recommendPopupHandles.find((h) => h.isShown);
    expect(handle).toBeDefined();
    // Awaited inside the `try`, so the module keeps failing until the callback has finished its
    // checks.
    await then({ handle, code, toasts });
  } finally {
    // Runs even when a check throws, so that the failing module does not carry over into the next
    // case.
    vi.doUnmock(path);
  }
}

/** Shows `popup` with its card's code failing on the build it runs: the pop-up shows, says so, then goes. */
async function expectClosedWhenCodeFails(path: string, popup: RecommendPopup): Promise<void> {
  // The same build is running and served, so there is no newer one to reload to, and the failure
  // is told and the pop-up closed.
  const build = '/assets/index-a.js';
  await showWithCodeFailing(path, popup, [build, build], async ({ handle, code, toasts }) => {
    // Waits for the close first; by then the one toast has been told and no reload may have been
    // asked for.
    await vi.waitFor(() => expect(handle?.isShown).toBe(false));
    expect(toasts).toEqual([NETWORK_ERROR_TEXT]);
    expect(code.reloads).toEqual([]);
  });
}
