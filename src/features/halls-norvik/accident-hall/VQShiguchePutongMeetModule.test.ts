/*
 * Checks how the accident-car hall groups sessions into day tabs, and how its modules behave when
 * requests succeed, are refused or answer with odd payloads. The first suite calls accidentDayTabs
 * directly with hand-built sessions. The second drives VQShiguchePutongMeetModule and
 * VQShigucheHomeNewModule against a sandbox that is started once and reset before each test. Both
 * suites hold the date at NOON, because tab names such as 今天 depend on the current day. Stubbed
 * endpoint answers are put in place before the call they serve and restored right after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSAHNavTitleType } from '#/car/search/shiguHallHandOver';
import { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { TarsoCarApi } from '#/car/tarso/api';
import { VQTzSessionListModel } from '#/car/tarso/VQTZMeetListCellModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  answerPartnerEndpoint,
  mapPayloadCases,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqToast } from '#/ui/toast/VQToast';
import { HALL_PATHS } from '../api';
import {
  accidentDayTabs,
  VQShigucheHomeNewModule,
  VQShiguchePutongMeetModule,
} from './VQShiguchePutongMeetModule';

// Wednesday 2 December 2026, noon
const NOON = new Date('2026-12-02T12:00:00').getTime();
const DAY = 86_400_000;

/**
 * Start times go in as text in milliseconds; without `start` the session has no date to be placed
 * by.
 */
const own = (id: string, start?: number) =>
  VQAuctionMeetModel.fromJson({ id, startDate: start === undefined ? undefined : String(start) });
const partner = (id: number, maxEnd?: string) =>
  VQTzSessionListModel.fromJson({ auctionSessionID: id, maxEndTime: maxEnd });
/**
 * Reduces each tab to its name, count and ids. The tz prefix marks a partner entry, so an expected
 * list such as A, B, tz7 checks origin and order together.
 */
const names = (tabs: ReturnType<typeof accidentDayTabs>) =>
  tabs.map((t) => [
    t.name,
    t.sessionCount,
    t.entries.map((e) =>
      e instanceof VQTzSessionListModel ? `tz${e.auctionSessionID}` : (e as VQAuctionMeetModel).id,
    ),
  ]);

describe('accident-car day tabs', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOON);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // In the second case the last end of partner 7, 11:00 on 3 December, is earlier than the starts
  // of A (12:00) and B (13:00), so sorting by time alone would put it first. It is expected last
  // because each tab is split into platform and partner entries after the sort. In the last case X
  // has an empty start, which sorts before any digits, and its title 今天() differs from 今天(周三), so
  // the two do not share a tab.
  it.each([
    { name: 'no sessions: no tab', own: [], partner: [], want: [] },
    {
      name: 'tomorrow lists the platform sessions in start order, then the partner session; the count holds both',
      own: [own('B', NOON + DAY + 3_600_000), own('A', NOON + DAY), own('T', NOON)],
      partner: [partner(7, '2026-12-03 11:00:00')],
      want: [
        ['今天(周三)', 1, ['T']],
        ['明天(周四)', 3, ['A', 'B', 'tz7']],
      ],
    },
    {
      name: 'a partner session on a day without platform sessions gets its own tab',
      own: [own('T', NOON)],
      partner: [partner(8, '2026-12-05 09:00:00')],
      want: [
        ['今天(周三)', 1, ['T']],
        ['12月05(周六)', 1, ['tz8']],
      ],
    },
    {
      name: 'a session without a start is today with empty brackets and sorts first; a partner without a last end is left out',
      own: [own('T', NOON), own('X')],
      partner: [partner(9)],
      want: [
        ['今天()', 1, ['X']],
        ['今天(周三)', 1, ['T']],
      ],
    },
  ])('$name', ({ own: o, partner: p, want }) => {
    expect(names(accidentDayTabs(o, p))).toEqual(want);
  });
});

describe('the accident-car hall against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    // Timers stay real here, so the awaited requests to the sandbox can finish while the date
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOON);
    await resetHttpTestEnv(env);
    // The sandbox gets the same moment as the faked date, so both sides agree on which day is
    // today.
    env.sandbox.state.clock.set(NOON);
    holdDealer(env, '10001');
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [VQSAHNavTitleType.shunxupai, [10], true],
    [VQSAHNavTitleType.yanchipai, [110], false],
    [VQSAHNavTitleType.yikoujia, [50], false],
  ])(
    'kind %s lists only its sessions; partner sessions only for 顺序拍',
    async (type, kinds, withPartner) => {
      const m = new VQShiguchePutongMeetModule();
      await m.load(type);
      const entries = m.menuList.flatMap((t) => t.entries);
      const platform = entries.filter((e) => e instanceof VQAuctionMeetModel) as VQAuctionMeetModel[];
      expect(platform.length).toBeGreaterThan(0);
      // The set folds repeated kinds together, so a single session of another kind would add a
      // second element and fail the comparison.
      expect([...new Set(platform.map((e) => e.paimaihuiLeixing))]).toEqual(kinds);
      expect(entries.some((e) => e instanceof VQTzSessionListModel)).toBe(withPartner);
    },
  );

  it('a refused load of another kind shows none of the kind before, and says it failed', async () => {
    const m = new VQShiguchePutongMeetModule();
    await m.load(VQSAHNavTitleType.shunxupai);
    expect([m.menuList.length > 0, m.marks.refreshFailed]).toEqual([true, false]);
    // Refuses the next post only. Loading 延时拍 sends one platform request and none to the partner,
    // so that load takes the refusal and the later retry gets a real answer.
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValueOnce(
      VQResponseDataModel.failure('服务器异常，请稍后'),
    );
    await m.load(VQSAHNavTitleType.yanchipai);
    // `marks` is read from the module again because a change of kind replaces the object; a
    // reference taken before the load would still show the old kind's state.
    expect([m.menuList, m.marks.isLoading, m.marks.refreshFailed]).toEqual([[], false, true]);
    // its retry loads the kind shown
    await m.marks.refresh();
    const kinds = m.menuList.flatMap((t) => t.entries).map((e) => (e as VQAuctionMeetModel).paimaihuiLeixing);
    expect([new Set(kinds).size, kinds[0], m.marks.refreshFailed]).toEqual([1, 110, false]);
  });

  // Both rows carry a last end, one and two days after NOON, since a partner session without one
  // gets no tab and would look like an unread row.
  it.each(
    rowPayloadCases(
      'sessionList',
      'auctionSessionID',
      { auctionSessionID: 71, maxEndTime: String(NOON + DAY) },
      { auctionSessionID: 72, maxEndTime: String(NOON + 2 * DAY) },
    ),
  )('the partner sessions with %s', async (_, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answered = answerPartnerEndpoint(TarsoCarApi.sessionHallGetList, reply);
    const m = new VQShiguchePutongMeetModule();
    await m.load(VQSAHNavTitleType.shunxupai);
    answered.mockRestore();
    const partners = m.menuList
      .flatMap((t) => t.entries)
      .filter((e) => e instanceof VQTzSessionListModel)
      .map((e) => String(e.auctionSessionID))
      .sort();
    // the platform's sessions stay; unreadable partner sessions are the hall's failure, with its retry
    expect(m.menuList.length).toBeGreaterThan(0);
    expect(m.marks.refreshFailed ? 'failure' : { rows: partners }).toEqual(shown);
    m.dispose();
  });

  // Only a successful reply whose flag is the boolean true offers the entry: the text 'true' does
  // not count, and neither does a true flag inside a refusal.
  it.each([
    ...mapPayloadCases({ isCunZai: true }).map(
      ([name, reply, kind]) => [name, reply, kind === 'read'] as const,
    ),
    ['a map without the flag', { Succeed: true, Data: {} }, false] as const,
    ['the flag as a text', { Succeed: true, Data: { isCunZai: 'true' } }, false] as const,
    ['a refusal', { Succeed: false, Data: { isCunZai: true } }, false] as const,
  ])('一口价 answered with %s is offered: %s', async (_, reply, offered) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answered = answerEndpoint(HALL_PATHS.yiKouJia, reply);
    const read = await VQShigucheHomeNewModule.hasYiKouJia();
    answered.mockRestore();
    expect(read).toBe(offered);
  });

  it('offers 一口价 while fixed-price sessions exist, and starts on the handed-over kind', async () => {
    await expect(VQShigucheHomeNewModule.hasYiKouJia()).resolves.toBe(true);
    // With nothing handed over, the module keeps its initial kind, 顺序拍.
    expect(new VQShigucheHomeNewModule(undefined).selectType).toBe(VQSAHNavTitleType.shunxupai);
    expect(new VQShigucheHomeNewModule(VQSAHNavTitleType.yanchipai).selectType).toBe(
      VQSAHNavTitleType.yanchipai,
    );
  });
});
