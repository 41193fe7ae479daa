/*
 * Runs the two list modules against a test HTTP environment and checks both what they request and
 * which rows they hold afterwards. Spies on the own and the partner client expose the request
 * parameters, while canned replies force failures and odd payloads. Before each test the spies are
 * restored, the environment is reset and the same dealer is signed in on both sides, since partner
 * requests take their dealerID from tzUserInfo. The title, mileage line and badge helpers are
 * checked directly, without rendering. The last group feeds a shared set of reply shapes to each
 * source and expects either the readable rows or a failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, answerPartnerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarListsApi } from '../api';
import { VQAuctionFailTargetModel, VQWaitConfirmTargetModel } from './historyModels';
import { VQAuctionFailTargetModule, VQWaitConfirmTargetModule } from './historyModules';
import { auctionFailTitle, partnerCarLine } from './historyViews';
import { VQTzBiaoqianUtil } from './VQTzBiaoqianUtil';
import { VQTzWaitJiebiaoTargetModel } from './VQTzWaitJiebiaoTargetModel';

/**
 * One environment serves the whole file; it is started once and reset between tests, so no test
 * may rely on what an earlier one left in it.
 */
let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// Restoring comes first, because several tests leave their toast spy in place and count on this to
// remove it.
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // The partner requests below expect dealerID 10001, and partnerCars reads it from this user;
  // with no current user it would send null.
  tzUserInfo.set(VQTzUserInfoModel.fromJson({ userID: 10001 }));
});

describe('the bid-history tab', () => {
  // Page one brings 20 rows and page two brings 5, which is fewer than the page size, so the list
  // holds 25 and counts as ended.
  it('pages the own lost bids by 20; after a short page load-more asks nothing', async () => {
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const m = new VQAuctionFailTargetModule();
    await m.getDataRequest(true);
    // The second argument of the call holds the query parameters; the own endpoint takes its page
    // numbers as text.
    expect(get.mock.calls[0]?.[1]).toMatchObject({ page_Index: '1', page_Size: '20', chePai: '' });
    expect(m.rows).toHaveLength(20);
    await m.getDataRequest(false);
    expect(get.mock.calls[1]?.[1]).toMatchObject({ page_Index: '2' });
    expect(m.rows).toHaveLength(25);
    // pageIndex is the next page to ask for, not the last one loaded, so it reads 3 after two
    // pages.
    expect(m.pageIndex).toBe(3);
    await m.getDataRequest(false);
    await m.getDataRequest(false);
    // Two further load-more calls leave the count at 2, so an ended list sends no request at all.
    expect(get).toHaveBeenCalledTimes(2);
    expect(m.rows).toHaveLength(25);
  });

  it('switching to the partner empties the list and asks the partner; its short page ends the list', async () => {
    const m = new VQAuctionFailTargetModule();
    await m.getDataRequest(true);
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    // choosePlatform stores the index and then refreshes, which hands the new key to the loader
    // and makes it fetch page one through fetchPartner.
    await m.choosePlatform(1);
    // Unlike the own endpoint, the partner takes pageNo as a number, with only pageSize as text.
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      param: { status: '0', dealerID: 10001 },
      pageNo: 1,
      pageSize: '20',
    });
    expect(m.rows.map((r) => (r as VQTzWaitJiebiaoTargetModel).auctionItemID)).toEqual([8801, 8802]);
    // Choosing the platform already shown returns early, so the post count stays at 1.
    await m.choosePlatform(1);
    expect(post).toHaveBeenCalledTimes(1);
    // Two rows are fewer than the 20 asked for, so the partner list has ended too and load-more
    // stays silent.
    await m.getDataRequest(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(m.rows).toHaveLength(2);
  });

  it.each([
    [{ biaoDiType: 10, carType: '30', wuZiMingCheng: '后视镜' }, '名称：后视镜'],
    [{ biaoDiType: 10, pinpai: '大众' }, '品牌：大众'],
    [{ biaoDiType: 10 }, '品牌：'],
    [{ biaoDiType: 20, baoName: '打包' }, '打包'],
    [{ biaoDiType: 30 }, ''],
  ])('the title of %j is %s', (json, title) => {
    // Going through fromJson makes the cases cover absent fields as well: type 10 with no carType
    // falls through to the brand, and an absent brand leaves only the label.
    expect(auctionFailTitle(VQAuctionFailTargetModel.fromJson(json))).toBe(title);
  });

  it('a partner car reads its registration month and mileage', () => {
    // 32000 km is divided by 10000 and shown with two decimals, giving 3.20.
    expect(
      partnerCarLine(VQTzWaitJiebiaoTargetModel.fromJson({ plateFirstDate: '2019-06-01', km: 32000 })),
    ).toBe('2019年06月 |  3.20万公里');
    // With nothing known the date falls back to its placeholder and the number is left out, but
    // the separator and the unit remain.
    expect(partnerCarLine(VQTzWaitJiebiaoTargetModel.fromJson({}))).toBe('无 |  万公里');
  });

  it.each([
    [1, 0, 1, 3, 'tarso/auction/level_zhong'],
    [1, 1, 1, undefined, 'tarso/auction/ziying'],
    [1, 1, 0, 0, 'tarso/auction/chezhijian'],
    [1, 0, 0, undefined, 'tarso/auction/renzheng'],
    [0, 0, 0, undefined, undefined],
    [0, 0, 0, 6, undefined],
  ])('badge of (%s, %s, %s, %s) is %s', (a, c, z, level, name) => {
    // The arguments are positional, in the order the partner cell passes them: isAuthentication,
    // isCarDorEzon, isZhiYing, sgLevel. The last case shows that a level alone, with the three
    // flags at 0, gives no badge.
    expect(VQTzBiaoqianUtil.getZiyingView(a, c, z, level)).toBe(name);
  });
});

describe('the to-confirm tab', () => {
  it('asks 200 own rows, then the partner cars of status 2, and lists the own ones first', async () => {
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    const m = new VQWaitConfirmTargetModule();
    await m.getDataRequest();
    expect(get.mock.calls[0]?.[1]).toMatchObject({ page_Index: '1', page_Size: '200' });
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      param: { status: '2', dealerID: 10001 },
      pageNo: 1,
      pageSize: '200',
    });
    // The order comes from the rows getter, which puts ownRows before partnerRows. Class names are
    // compared because the two row types share no id field.
    expect(m.rows.map((r) => r.constructor.name)).toEqual([
      'VQWaitConfirmTargetModel',
      'VQWaitConfirmTargetModel',
      'VQTzWaitJiebiaoTargetModel',
    ]);
    const bundle = m.rows[1] as VQWaitConfirmTargetModel;
    expect(bundle.baoName).toBe('待确认打包 Q2');
  });

  it('partner cars failing on the first load leave the list unanswered, not a refresh failed over its rows', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const partner = answerPartnerEndpoint(WonCarListsApi.partnerDealerCars, { Message: '服务繁忙' }, 500);
    const m = new VQWaitConfirmTargetModule();
    await m.getDataRequest();
    expect(m.rows.length).toBeGreaterThan(0);
    // The own rows are already held, yet the load counts as answered only when both sources
    // succeed, so answeredOnce stays false while refreshFailed is true.
    expect([m.marks.answeredOnce, m.marks.refreshFailed]).toEqual([false, true]);
    // With the canned failure removed, the same module loads again; this proves that the failure
    // mark clears and isn't kept from the first try.
    partner.mockRestore();
    await m.getDataRequest();
    expect([m.marks.answeredOnce, m.marks.refreshFailed]).toEqual([true, false]);
  });

  it('a refresh failing in both sources keeps the own and the partner rows shown', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const m = new VQWaitConfirmTargetModule();
    await m.getDataRequest();
    // Taken after a good load, so the comparison below covers the number and order of rows from
    // both sources.
    const shown = m.rows.map((r) => r.constructor.name);
    // The two sources fail in different ways: the own reply is a refusal in its body, the
    // partner's is an HTTP 500. Both must leave the held rows alone.
    const own = answerEndpoint(WonCarListsApi.waitConfirmList, { Succeed: false, Message: '服务繁忙' });
    const partner = answerPartnerEndpoint(WonCarListsApi.partnerDealerCars, { Message: '服务繁忙' }, 500);
    await m.getDataRequest();
    expect(m.rows.map((r) => r.constructor.name)).toEqual(shown);
    expect(m.marks.refreshFailed).toBe(true);
    own.mockRestore();
    partner.mockRestore();
  });

  it('a reload after a failed own request does not repeat the partner rows', async () => {
    const m = new VQWaitConfirmTargetModule();
    await m.getDataRequest();
    // The expired session makes the own request fail, while the partner request still runs after
    // it.
    holdDealer(env, '10001', { sessionID: 'expired' });
    await m.getDataRequest();
    // Each successful answer replaces partnerRows instead of adding to it, so the second load
    // still shows one partner car beside the two own rows kept from the first.
    expect(m.rows.filter((r) => r instanceof VQTzWaitJiebiaoTargetModel)).toHaveLength(1);
    expect(m.rows.filter((r) => r instanceof VQWaitConfirmTargetModel)).toHaveLength(2);
  });
});

describe('the own and partner rows of both tabs, whatever the reply', () => {
  const first = { biaoDiID: 'B1', baoName: '一' };
  const second = { biaoDiID: 'B2', baoName: '二' };

  it.each(rowPayloadCases('list', 'biaoDiID', first, second))(
    'the bid history with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(WonCarListsApi.bidHistoryList, reply);
      const m = new VQAuctionFailTargetModule();
      await m.getDataRequest(true);
      const rows = m.rows.map((r) => (r as VQAuctionFailTargetModel).biaoDiID);
      // A failed load is reduced to the word 'failure', so an unreadable reply can't pass as an
      // empty list; the expected value has the same two forms.
      expect(m.list.refreshFailed ? 'failure' : { rows }).toEqual(shown);
    },
  );

  it.each(rowPayloadCases('list', 'biaoDiID', first, second))(
    'the to-confirm tab with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(WonCarListsApi.waitConfirmList, reply);
      const m = new VQWaitConfirmTargetModule();
      await m.getDataRequest();
      // Keeps just the own rows, since the partner cars in the same list have no biaoDiID to
      // compare.
      const rows = m.rows.flatMap((r) => (r instanceof VQWaitConfirmTargetModel ? [r.biaoDiID ?? ''] : []));
      // the partner rows still follow
      expect(m.rows.some((r) => r instanceof VQTzWaitJiebiaoTargetModel)).toBe(true);
      // refreshFailed covers both sources; as only the own reply is replaced here, it tells how
      // that reply was taken.
      expect(m.marks.refreshFailed ? 'failure' : { rows }).toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'auctionItemID', { auctionItemID: 8801 }, { auctionItemID: 8802 }))(
    "the partner's cars of the bid history with %s",
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerPartnerEndpoint(WonCarListsApi.partnerDealerCars, reply);
      const m = new VQAuctionFailTargetModule();
      // Choosing the partner on a fresh module loads its first page by itself, so no own request
      // comes before it.
      await m.choosePlatform(1);
      // auctionItemID is read as an int, so 8801 becomes '8801' to be compared as text.
      const rows = m.rows.map((r) => String((r as VQTzWaitJiebiaoTargetModel).auctionItemID));
      // a page the app cannot read is the list's failure, not a partner with no cars
      expect(m.list.refreshFailed ? 'failure' : { rows }).toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'auctionItemID', { auctionItemID: 8801 }, { auctionItemID: 8802 }))(
    "the partner's cars to confirm with %s",
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerPartnerEndpoint(WonCarListsApi.partnerDealerCars, reply);
      const m = new VQWaitConfirmTargetModule();
      await m.getDataRequest();
      // The mirror of the own-row test: own items are dropped here, and the check below makes sure
      // they were still listed.
      const rows = m.rows.flatMap((r) =>
        r instanceof VQTzWaitJiebiaoTargetModel ? [String(r.auctionItemID)] : [],
      );
      // the own rows still show
      expect(m.rows.some((r) => r instanceof VQWaitConfirmTargetModel)).toBe(true);
      expect(m.marks.refreshFailed ? 'failure' : { rows }).toEqual(shown);
    },
  );
});
