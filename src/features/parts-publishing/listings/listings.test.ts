/*
 * Checks the rules of a listing row as plain functions, then drives VQMyPublishModule through
 * whole actions against the sandbox. The second group shares one environment, started once and
 * reset before each test, with listings seeded for the dealer that is held. A test usually loads a
 * tab, acts on a row and then reads the module's list, the collected toasts and sometimes the
 * requests sent. Lost answers and refusals are covered as well as plain success.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  mapPayloadCases,
  type RowsShown,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQAccessoryAskPriceManange } from '#/features/wanted-parts';
import { vqToast } from '#/ui/toast/VQToast';
import { quoteInquiry, seedListings } from '#sandbox/features/parts-publishing';
import { MyPartsApi } from '../api';
import { publishingHooks } from '../shared/publishingHooks';
import { badgeText } from '../sold/VQMySoldModels';
import { getLongTime, inquiryBox, inquiryTag, listingButtons, VQMyPublishModel } from './VQMyPublishModels';
import { VQMyPublishModule } from './VQMyPublishModule';

/**
 * Sets the whole of f to the given fields, so whatever a case leaves out is undefined to the rule
 * under test.
 */
const listing = (f: VQMyPublishModel['f']) => Object.assign(new VQMyPublishModel(), { f });

describe('the rules of a listing row', () => {
  // The last two cases carry codes 40 and 20, which do have a tag while the listing is 出售中; in
  // another state the same codes give none.
  it.each([
    ['出售中', 10, '询价中'],
    ['出售中', 20, '已报价'],
    ['出售中', 30, '无报价'],
    ['出售中', 40, '已接受'],
    ['出售中', 50, '未接受'],
    ['出售中', 0, undefined],
    ['已下架', 40, undefined],
    ['待审核', 20, undefined],
  ])('state %s with inquiry %i: tag %s', (ZhuangTai, XunJiaZhuangTai, tag) => {
    expect(inquiryTag(listing({ ZhuangTai, XunJiaZhuangTai }))).toBe(tag);
  });

  // State and category decide together: 已售出 offers republish under '10' but nothing under '30',
  // and 草稿 loses both its buttons under '30'. The order of the buttons is compared too.
  it.each([
    ['草稿', '10', ['delete', 'edit']],
    ['未通过', '10', ['delete', 'reasonEdit']],
    ['出售中', '10', ['manage']],
    ['已下架', '20', ['manage']],
    ['已售出', '10', ['republish']],
    ['待审核', '10', []],
    ['已售出', '30', []],
    ['草稿', '30', []],
  ])('state %s, category %s: buttons %j', (ZhuangTai, XiaoShouLeiBie, buttons) => {
    expect(listingButtons(listing({ ZhuangTai, XiaoShouLeiBie }))).toEqual(buttons);
  });

  // The two largest units are kept and the rest is dropped: 90,061,000 ms is 1 day, 1 hour, 1
  // minute and 1 second, and reads 1天1时. Below an hour it is minutes and seconds, and a negative
  // time reads as zero.
  it.each([
    [90_061_000, '1天1时'],
    [3_661_000, '1时1分'],
    [61_000, '1分1秒'],
    [0, '0分0秒'],
    [-5, '0分0秒'],
  ])('%i ms reads %s', (ms, text) => {
    expect(getLongTime(ms)).toBe(text);
  });

  // The third value is the time left in ms. For code 30, 300,000 gives a countdown of 5分0秒 that is
  // not active, exactly 0 is active but still shows the countdown, and -1 drops the countdown. For
  // code 50 with no tries left, the box shows the highest quote alone.
  it.each<[string, VQMyPublishModel['f'], number, unknown]>([
    ['no inquiry', { XunJiaZhuangTai: 0 }, 0, { kind: 'start' }],
    ['accepted', { XunJiaZhuangTai: 40 }, 0, undefined],
    ['running', { XunJiaZhuangTai: 10 }, 61_000, { kind: 'running', text: '询价中（1分1秒） ' }],
    [
      'quoted',
      { XunJiaZhuangTai: 20, ZuiGaoBaoJia: 380 },
      3_661_000,
      { kind: 'quoted', highest: 380, validity: '(报价有效期: 1时1分)' },
    ],
    [
      'no quote, no deadline',
      { XunJiaZhuangTai: 30 },
      0,
      { kind: 'again', text: '(0分0秒) 后再次发布询价 >', active: true, showHighest: false },
    ],
    [
      'no quote, 5 minutes left',
      { XunJiaZhuangTai: 30 },
      300_000,
      { kind: 'again', text: '(5分0秒) 后再次发布询价 >', active: false, showHighest: false },
    ],
    [
      'no quote, passed',
      { XunJiaZhuangTai: 30 },
      -1,
      { kind: 'again', text: '再次发布询价 >', active: true, showHighest: false },
    ],
    [
      'not accepted, none left',
      { XunJiaZhuangTai: 50, KeXunJiaCiShu: 0, ZuiGaoBaoJia: 150 },
      -1,
      { kind: 'highestOnly', highest: 150 },
    ],
    [
      'not accepted, waiting',
      { XunJiaZhuangTai: 50, ZuiGaoBaoJia: 150 },
      61_000,
      { kind: 'again', text: '再次发布询价(1分1秒)', active: false, highest: 150, showHighest: true },
    ],
  ])('inquiry box: %s', (_, f, remaining, box) => {
    // On sale is the precondition for a box, so it is filled in here once for all the cases.
    expect(inquiryBox(listing({ ZhuangTai: '出售中', ...f }), remaining)).toEqual(box);
  });

  // Code 0 gives the start box when on sale, so the undefined here comes from the state alone.
  it('a listing that is not on sale has no inquiry box', () => {
    expect(inquiryBox(listing({ ZhuangTai: '已下架', XunJiaZhuangTai: 0 }), 0)).toBeUndefined();
  });

  // Starting an inquiry cuts the sellable number to one, so the seller is warned only when more
  // than one is available; an unknown number gets the plain question.
  it.each([
    [3, '若想发起询价，需将商品可销售数量改为1件，确定修改并发起？'],
    [1, '确定发布询价吗？'],
    [undefined, '确定发布询价吗？'],
  ])('%s available: the inquiry asks "%s"', (KeXiaoShouShu, text) => {
    expect(VQMyPublishModule.askMessage(listing({ KeXiaoShouShu }))).toBe(text);
  });
});

describe('my listings against the sandbox', () => {
  let env: HttpTestEnv;
  let toasts: string[];
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // Must come before the toast spy below is installed, or it would undo it. It also removes the
    // request spies that earlier tests leave in place.
    vi.restoreAllMocks();
    // as the app start installs them
    publishingHooks.inquiry = VQAccessoryAskPriceManange;
    holdDealer(env, '10001');
    seedListings(env.sandbox.state, '10001');
    toasts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });

  it.each(rowPayloadCases(undefined, 'ID', { ID: 'PJ-1', PeiJianMing: '大灯' }, { ID: 'PJ-2' }))(
    'the listings answered with %s',
    async (_, reply, shown: RowsShown) => {
      const answered = answerEndpoint(MyPartsApi.listings, reply);
      const m = new VQMyPublishModule();
      await m.getFBListData(true);
      answered.mockRestore();
      // an unreadable list is the list's failure, not 暂无数据; an entry that is no row is no blank listing
      expect(m.loader.refreshFailed ? 'failure' : { rows: m.list.map((r) => r.f.ID) }).toEqual(shown);
      m.dispose();
    },
  );

  it.each(mapPayloadCases({ quanbu: 9, chushou: 4 }))(
    'the tab counts answered with %s',
    async (_, reply, kind) => {
      const m = new VQMyPublishModule();
      // A first normal read puts quanbu at 11, so the outcomes can be told apart: a readable
      // answer turns it into 9, while the other two leave 11 and differ in succeed and in the
      // toast.
      await m.getPeijianCount();
      const answered = answerEndpoint(MyPartsApi.listingCounts, reply);
      const answer = await m.getPeijianCount();
      answered.mockRestore();
      // unreadable counts are the request's failure, told; the counts shown stay
      expect([answer.succeed, m.countModel?.quanbu, toasts.includes('网络异常请重试')]).toEqual(
        { read: [true, 9, false], none: [true, 11, false], failure: [false, 11, true] }[kind],
      );
      m.dispose();
    },
  );

  it('the tabs carry the counts; each tab lists its states', async () => {
    const m = new VQMyPublishModule();
    await m.start();
    // The four state tabs add up to the last one: 6 + 3 + 1 + 1 = 11.
    expect(m.tabs.map((t) => [t.title, badgeText(t.count)])).toEqual([
      ['出售中', '6'],
      ['待发布', '3'],
      ['已下架', '1'],
      ['已售出', '1'],
      ['全部', '11'],
    ]);
    const states: string[][] = [];
    for (const i of [0, 1, 2, 3, 4]) {
      await m.jumpToPage(i);
      // The Set drops repeats but keeps the order of first appearance, so the order of the states
      // is checked as well.
      states.push([...new Set(m.list.map((l) => l.f.ZhuangTai ?? ''))]);
    }
    expect(states).toEqual([
      ['出售中'],
      ['草稿', '待审核', '未通过'],
      ['已下架'],
      ['已售出'],
      ['出售中', '草稿', '待审核', '未通过', '已售出', '已下架'],
    ]);
    m.dispose();
  });

  it('a tab change clears the inquiry filter and keeps the sort', async () => {
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const m = new VQMyPublishModule();
    await m.jumpToPage(0);
    await m.setFilter('20');
    expect(m.list.map((l) => l.f.ID)).toEqual(['PJ-M3']);
    await m.setSort('4');
    await m.jumpToPage(4);
    await m.jumpToPage(0);
    // Takes the latest listings request, since every tab, filter and sort step before it may have
    // sent one to the same path. The descending prices then show that the kept sort was applied
    // and not merely sent.
    const last = get.mock.calls.filter(([path]) => path === MyPartsApi.listings).at(-1)?.[1];
    expect(last).toMatchObject({ tag: '2', xunjiatype: '', paixu: '4', pageindex: '1' });
    expect(m.list.map((l) => l.f.ShouJia)).toEqual([500, 480, 450, 300, 260, 220]);
    m.dispose();
  });

  it('deleting a row takes exactly that row away and leaves the counts', async () => {
    const m = new VQMyPublishModule();
    await m.start();
    await m.jumpToPage(1);
    expect(m.list.map((l) => l.f.ID)).toEqual(['PJ-M7', 'PJ-M8', 'PJ-M9']);
    expect(await m.getDeletePJ(0)).toBe(true);
    expect(toasts).toEqual(['删除成功！']);
    expect(m.list.map((l) => l.f.ID)).toEqual(['PJ-M8', 'PJ-M9']);
    // Two rows are left while the tab still says 3: the deletion edits the list and does not touch
    // the counts.
    expect(m.tabs[1]?.count).toBe(3);
    m.dispose();
  });

  it('a deletion whose answer was lost is told done once the listings no longer hold it', async () => {
    const m = new VQMyPublishModule();
    await m.start();
    await m.jumpToPage(1);
    const posts = vi.spyOn(VQHttpRequestNew, 'post');
    expect(await withServerError(env, 'PartsMall_Goods/DelPeiJian', () => m.getDeletePJ(0))).toBe(true);
    // the client's own word on the lost answer, then the deletion the listings show
    expect(toasts.at(-1)).toBe('删除成功！');
    expect(m.list.map((l) => l.f.ID)).toEqual(['PJ-M8', 'PJ-M9']);
    // Success is settled by looking at the listings, not by posting the deletion a second time.
    expect(posts.mock.calls.filter(([p]) => String(pathOf(p)).endsWith('DelPeiJian'))).toHaveLength(1);
    m.dispose();
  });

  it('an inquiry started, quoted and accepted: the row follows each step', async () => {
    const m = new VQMyPublishModule();
    await m.jumpToPage(0);
    // Looks the row up afresh on each call, so the checks read what the list holds now and not an
    // object kept from an earlier step.
    const first = () => m.list.find((l) => l.f.ID === 'PJ-M1');
    const row = first();
    if (!row) throw new Error('no row');
    expect(row.f.KeXiaoShouShu).toBe(3);
    expect(await m.startInquiry(row)).toBe(true);
    expect(toasts).toEqual(['发起询价成功！']);
    // The inquiry also brought the sellable number down from 3 to 1, as the confirmation question
    // announces.
    expect(first()?.f).toMatchObject({ XunJiaZhuangTai: 10, KeXiaoShouShu: 1 });
    expect(m.remainingOf(first() as VQMyPublishModel)).toBeGreaterThan(0);

    // The quote is made on the sandbox side, so the module learns of it only through the reload
    // that follows.
    quoteInquiry(env.sandbox.state, 'PJ-M1', 280);
    await m.getFBListData(true);
    expect(first()?.f).toMatchObject({ XunJiaZhuangTai: 20, ZuiGaoBaoJia: 280 });
    expect(await m.answerQuote(first() as VQMyPublishModel, true)).toBe(true);
    expect(toasts).toContain('接受报价成功！');
    expect(first()?.f.ZhuangTai).toBe('成交待付款');
  });

  // Each listing is in a state that forbids the action: the result is false and the sandbox's own
  // message reaches the seller as a toast.
  it.each([
    ['a running inquiry cannot start again', 'PJ-M2', 'start', '询价进行中'],
    ['a second try before the wait ends', 'PJ-M5', 'start', '请稍后再次发布询价'],
    ['a reject without a quote', 'PJ-M1', 'reject', '当前没有可处理的报价'],
  ])('the sandbox refuses %s', async (_, id, action, message) => {
    const m = new VQMyPublishModule();
    await m.jumpToPage(0);
    const row = m.list.find((l) => l.f.ID === id);
    if (!row) throw new Error('no row');
    expect(action === 'start' ? await m.startInquiry(row) : await m.answerQuote(row, false)).toBe(false);
    expect(toasts).toContain(message);
    m.dispose();
  });

  it.each<[string, string, 'start' | 'accept', string]>([
    ['a start', 'PJ-M1', 'start', 'PartsMall_PaiMai/FaBuXunJia'],
    ['an acceptance', 'PJ-M3', 'accept', 'PartsMall_PaiMai/jieShouBaoJia'],
  ])('%s whose answer was lost is told done once the listing reads it taken', async (_, id, step, path) => {
    const m = new VQMyPublishModule();
    await m.jumpToPage(0);
    const row = m.list.find((l) => l.f.ID === id) as VQMyPublishModel;
    // Both actions go out through get, as the listings do, so the calls are counted by path; one
    // match means the action was not repeated to find out its outcome.
    const sent = vi.spyOn(VQHttpRequestNew, 'get');
    const tap = () => (step === 'start' ? m.startInquiry(row) : m.answerQuote(row, true));
    expect(await withServerError(env, path, tap)).toBe(true);
    expect(sent.mock.calls.filter(([p]) => String(pathOf(p)).endsWith(path))).toHaveLength(1);
    expect(toasts).toContain(step === 'start' ? '发起询价成功！' : '接受报价成功！');
    m.dispose();
  });

  it('a rejected quote waits an hour before the next inquiry', async () => {
    const m = new VQMyPublishModule();
    await m.jumpToPage(0);
    const row = m.list.find((l) => l.f.ID === 'PJ-M3') as VQMyPublishModel;
    expect(await m.answerQuote(row, false)).toBe(true);
    expect(toasts).toEqual(['拒绝报价成功！']);
    const after = m.list.find((l) => l.f.ID === 'PJ-M3') as VQMyPublishModel;
    expect(inquiryBox(after, m.remainingOf(after))).toMatchObject({ kind: 'again', active: false });
    // the app and the sandbox both an hour on (the app signs its requests with its own clock)
    vi.useFakeTimers({ toFake: ['Date'] });
    // One millisecond past the hour, so the wait is over and not just ending. Only Date is faked,
    // which leaves real timers running for the request.
    vi.setSystemTime(Date.now() + 3_600_001);
    // The real clock returns even if the call throws, and before the assertions, so a failure
    // cannot leave later tests with the shifted time.
    const ok = await m.startInquiry(after).finally(() => vi.useRealTimers());
    expect(toasts).toEqual(['拒绝报价成功！', '发起询价成功！']);
    expect(ok).toBe(true);
    m.dispose();
  });
});
