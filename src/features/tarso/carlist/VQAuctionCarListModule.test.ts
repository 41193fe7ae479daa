import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerPartnerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { SESSION_ID } from '#sandbox/features/tarso';
import { COUPON_SESSION, tarsoListsArea } from '#sandbox/features/tarso-lists';
import { CAR_LIST_PATHS } from '../api';
import { rangeText, VQAuctionCarListModule } from './VQAuctionCarListModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => vi.restoreAllMocks());

const opt = (name: string, id = name) => new VQSearchOptionModel(id, name);
const pick = (brand: string, series = '不限') =>
  new VQTZPaipaiFullModel(
    opt(brand),
    opt(series === '不限' ? '*' : 'G', series === '不限' ? '' : 'G'),
    new VQSearchOptionModel(series === '不限' ? '' : series, series),
  );
const storage = (city?: string) => {
  const o = new VQSearchOptionModel('440000', '广东');
  o.subID = city;
  o.subName = city ? '广州市' : undefined;
  return o;
};
const lastParam = () => tarsoListsArea(env.sandbox.state).carRequests.at(-1);

describe('the session car list request', () => {
  it.each<[string, (m: VQAuctionCarListModule) => void, Record<string, unknown>]>([
    [
      'no condition',
      () => {},
      {
        brandNameList: [],
        seriesNameList: [],
        plateList: [],
        betweenPriceList: [],
        betweenCarYearList: [],
        cityIDList: [],
      },
    ],
    [
      'price 10 to no limit',
      (m) => {
        m.priceFrom = 10;
      },
      { betweenPriceList: [{ start: '10', end: '10000' }] },
    ],
    [
      'price 10 to 59',
      (m) => {
        m.priceFrom = 10;
        m.priceTo = 59;
      },
      { betweenPriceList: [{ start: '10', end: '59' }] },
    ],
    [
      'age 0 to 5',
      (m) => {
        m.ageTo = 5;
      },
      { betweenCarYearList: [{ start: '0', end: '5' }] },
    ],
    [
      'age 3 to no limit',
      (m) => {
        m.ageFrom = 3;
      },
      { betweenCarYearList: [{ start: '3', end: '10000' }] },
    ],
    [
      'a whole brand and a series',
      (m) => {
        m.brands = [pick('宝马'), pick('奥迪', '奥迪A4L')];
      },
      { brandNameList: ['宝马', '奥迪'], seriesNameList: ['奥迪A4L'] },
    ],
    [
      'storage places, one without a city',
      (m) => {
        m.storagePlaces = [storage('440100'), storage()];
      },
      { cityIDList: ['440100'] },
    ],
    [
      'plate places by name',
      (m) => {
        m.platePlaces = [opt('粤A'), opt('苏A')];
      },
      { plateList: ['粤A', '苏A'] },
    ],
  ])('%s', async (_, set, expected) => {
    const m = new VQAuctionCarListModule(SESSION_ID);
    set(m);
    await m.requestDatas(true);
    expect(lastParam()).toMatchObject({
      auctionSessionID: SESSION_ID,
      dealerID: 90001,
      pageNo: '1',
      pageSize: '20',
      ...expected,
    });
  });

  it('pages by 20: a full page leaves more, a short one ends, an empty one keeps the page number', async () => {
    const m = new VQAuctionCarListModule(SESSION_ID);
    const socket = vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendCarMsg');
    await m.requestDatas(true);
    expect([m.cars.length, m.pageNo, m.hasMore]).toEqual([20, 2, true]);
    await m.requestDatas(false);
    expect([m.cars.length, m.pageNo, m.hasMore]).toEqual([25, 3, false]);
    expect(lastParam()?.pageNo).toBe('2');
    // after the last page load-more asks nothing
    await m.requestDatas(false);
    expect([m.cars.length, m.pageNo, lastParam()?.pageNo]).toEqual([25, 3, '2']);
    // the whole list is subscribed after each load
    expect(socket.mock.calls.at(-1)?.[0]).toHaveLength(25);
    // the filters narrow the cars the sandbox answers; an empty refresh empties the list
    m.brands = [pick('宝马', '宝马3系')];
    await m.requestDatas(true);
    expect(m.cars.length).toBeGreaterThan(0);
    expect(m.cars.every((c) => (c.carName ?? '').startsWith('宝马'))).toBe(true);
    m.priceFrom = 59;
    await m.requestDatas(true);
    expect([m.cars.length, m.hasMore, m.pageNo]).toEqual([0, false, 1]);
  });

  it('a failed refresh keeps the cars, the page and the has-more flag; load-more goes on from there', async () => {
    const m = new VQAuctionCarListModule(SESSION_ID);
    await m.requestDatas(true);
    vi.spyOn(VQHttpRequestTarso, 'post').mockResolvedValueOnce(
      VQTarsoResponseDataModel.failure('网络异常请重试'),
    );
    await m.requestDatas(true);
    expect(m.list.refreshFailed).toBe(true);
    expect([m.cars.length, m.pageNo, m.hasMore]).toEqual([20, 2, true]);
    await m.requestDatas(false);
    expect([m.cars.length, lastParam()?.pageNo]).toEqual([25, '2']);
  });

  it.each(rowPayloadCases(undefined, 'auctionItemID', { auctionItemID: 801 }, { auctionItemID: 802 }))(
    'a refresh answered with %s',
    async (_, answer, shown) => {
      const m = new VQAuctionCarListModule(SESSION_ID);
      await m.requestDatas(true);
      const first = m.cars.map((c) => String(c.auctionItemID));
      answerPartnerEndpoint(CAR_LIST_PATHS.cars, answer);
      await m.requestDatas(true);
      // an unreadable page is the refresh's failure: the cars shown stay, never an empty list
      expect([m.cars.map((c) => String(c.auctionItemID)), m.list.refreshFailed]).toEqual(
        shown === 'failure' ? [first, true] : [shown.rows, false],
      );
    },
  );

  it('a refresh answered before a load-more under way wins; two load-mores ask one page', async () => {
    const m = new VQAuctionCarListModule(SESSION_ID);
    await m.requestDatas(true);
    const first = m.cars.map((c) => c.auctionItemID);
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    const held = env.sandbox.holds.hold(pathOf(CAR_LIST_PATHS.cars), { params: { pageNo: '2' } });
    const more = Promise.all([m.requestDatas(false), m.requestDatas(false)]);
    await held.arrived;
    await m.requestDatas(true);
    held.release();
    await more;
    expect(post.mock.calls.map((c) => (c[1] as { pageNo: string }).pageNo)).toEqual(['2', '1']);
    expect([m.cars.map((c) => c.auctionItemID), m.pageNo, m.hasMore]).toEqual([first, 2, true]);
  });

  it('reset keeps the brands; the menu toggles its key and leaves the brand key to the sheet', () => {
    const m = new VQAuctionCarListModule(SESSION_ID);
    m.brands = [pick('宝马')];
    m.priceFrom = 10;
    m.platePlaces = [opt('粤A')];
    m.clearSearchParam();
    expect([m.priceFrom, m.priceTo, m.ageFrom, m.ageTo, m.platePlaces.length, m.brands.length]).toEqual([
      0, 60, 0, 12, 0, 1,
    ]);
    expect(m.tapMenu('20')).toBeUndefined();
    expect(m.openMenuKey).toBe('20');
    expect(m.tapMenu('10')).toBe('brand');
    expect(m.openMenuKey).toBe('20');
    m.tapMenu('20');
    expect(m.openMenuKey).toBe('');
  });

  it.each([
    [0, 60, '(不限)'],
    [0, 0, '(0万以下)'],
    [60, 60, '(60万以上)'],
    [10, 20, '(10-20万)'],
  ])('price %i to %i reads %s', (a, b, text) => expect(rangeText(a, b, 60, '万')).toBe(text));
});

describe('the session head and its coupon', () => {
  it('claims once; the held coupon still counts as claimed, the pop-up shows on the first visit only', async () => {
    const m = new VQAuctionCarListModule(COUPON_SESSION);
    await m.requestSessionHallDetail();
    expect(m.head?.showsCoupon).toBe(true);
    expect(m.takeCouponPopup()).toBe(true);
    expect(new VQAuctionCarListModule(COUPON_SESSION).takeCouponPopup()).toBe(false);
    expect(m.takeCouponPopup()).toBe(false);
    expect(m.isClaimed).toBe(false);
    expect(await m.claim()).toBe('领取成功');
    expect(m.isClaimed).toBe(true);
    expect(tarsoListsArea(env.sandbox.state).claimed.has('90001:66')).toBe(true);
    // a second claim is refused by the partner with -10120: still held, told as the partner says
    expect(await m.claim()).toBe('您已领取过该优惠券');
    expect(m.isClaimed).toBe(true);
  });

  it.each([
    ['taken by the partner', false, '领取成功'],
    ['never reached the partner', true, '领取成功'],
  ])('a claim whose answer was lost (%s), pressed again, is told claimed', async (_, untaken, again) => {
    const m = new VQAuctionCarListModule(COUPON_SESSION);
    await m.requestSessionHallDetail();
    const lost = env.sandbox.holds.hold(pathOf(CAR_LIST_PATHS.claim), { failStatus: 500, untaken });
    const first = m.claim();
    await lost.arrived;
    lost.release();
    expect(await first).toBe('网络异常请重试');
    expect(m.isClaimed).toBe(false);
    expect(await m.claim()).toBe(again);
    expect(m.isClaimed).toBe(true);
    expect(tarsoListsArea(env.sandbox.state).claimed.has('90001:66')).toBe(true);
    // answered once, a later press is refused as held and told as the partner says
    expect(await m.claim()).toBe('您已领取过该优惠券');
    // another module of the same hall has no lost answer behind it
    const other = new VQAuctionCarListModule(COUPON_SESSION);
    await other.requestSessionHallDetail();
    expect(await other.claim()).toBe('您已领取过该优惠券');
  });

  it.each([
    ['code 5, the activity has ended', '{"code":5,"message":"活动已结束","data":null}', '活动已结束'],
    ['code 3 with its message', '{"code":3,"message":"优惠券已领完","data":null}', '优惠券已领完'],
    ['a server error', '', '网络异常请稍后重试！'],
  ])('a refusal (%s) is shown and stores nothing', async (_, body, shown) => {
    const m = new VQAuctionCarListModule(COUPON_SESSION);
    await m.requestSessionHallDetail();
    vi.spyOn(m, 'requestLingquCoupon').mockResolvedValue(
      body === ''
        ? VQTarsoResponseDataModel.failure('')
        : VQTarsoResponseDataModel.fromJson(JSON.parse(body)),
    );
    expect(await m.claim()).toBe(shown);
    expect(m.isClaimed).toBe(false);
    expect(new VQAuctionCarListModule(COUPON_SESSION).isClaimed).toBe(false);
  });

  it.each(mapPayloadCases({ sessionName: '合众场', isActivity: 0 }))(
    'the head answered with %s',
    async (_, answer, kind) => {
      const m = new VQAuctionCarListModule(7002);
      answerPartnerEndpoint(CAR_LIST_PATHS.head, answer);
      const { succeed } = await m.requestSessionHallDetail();
      expect([succeed, m.head?.sessionName]).toEqual(
        { read: [true, '合众场'], none: [true, undefined], failure: [false, undefined] }[kind],
      );
    },
  );

  it('a session without the activity has no strip and no pop-up', async () => {
    const m = new VQAuctionCarListModule(7002);
    await m.requestSessionHallDetail();
    expect(m.head?.sessionName).toBe('合众今日自营场');
    expect([m.head?.showsCoupon, m.takeCouponPopup()]).toEqual([false, false]);
  });
});

describe('the list tick', () => {
  afterEach(() => vi.useRealTimers());

  it('over 10 ticks: an ended car asks for no reload, a car running out asks once', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = Date.now();
    const iso = (ms: number) => new Date(now + ms).toISOString();
    const m = new VQAuctionCarListModule(SESSION_ID);
    const ended = VQAuctionCarListCellModel.fromJson({ auctionItemID: 1, auctionType: 4, auctionStatus: 2 });
    const running = VQAuctionCarListCellModel.fromJson({
      auctionItemID: 2,
      auctionType: 4,
      auctionStatus: 0,
      mpStartTime: iso(-60_000),
      mpEndTime: iso(3_500),
    });
    m.list.setHead([ended]);
    const reloads = () => {
      let n = 0;
      for (let i = 0; i < 10; i++) {
        vi.setSystemTime(Date.now() + 1000);
        if (m.tick()) n += 1;
      }
      return n;
    };
    expect(reloads()).toBe(0);
    vi.setSystemTime(now);
    m.list.setHead([ended, running]);
    expect(reloads()).toBe(1);
    expect(running.aucitonTimeStatus).toBe(5);
  });
});
