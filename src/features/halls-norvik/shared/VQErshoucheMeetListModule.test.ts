/*
 * Checks how platform sessions and the Tarso hall become one row of day tabs, first on hand-built
 * replies and then through the whole module talking to a sandbox server. The first part feeds the
 * pure functions and compares a plain-text picture of the tabs. The second part loads over HTTP
 * and covers tab choice, countdowns, hub frames, overlapping loads and a refused hall. Both parts
 * fix the clock at the same noon, because the day labels and the seconds left depend on it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import type { VQMeetTabMenuModel } from '#/car/sessions/VQMeetTabMenuModel';
import {
  VQHezuoMeetListModel,
  VQTZMeetListCellModel,
  VQTzSessionListModel,
} from '#/car/tarso/VQTZMeetListCellModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import { hallsArea } from '#sandbox/features/halls-norvik';
import { carsOf } from '#sandbox/features/tarso-lists';
import {
  getTabTitle,
  mergeTabs,
  platformTabs,
  readPlatformSessions,
  VQErshoucheMeetListModule,
} from './VQErshoucheMeetListModule';

// Wednesday 2 December 2026, noon
const NOON = new Date('2026-12-02T12:00:00').getTime();
const DAY = 86_400_000;

/**
 * Runs the start times through the same two steps the module uses, reading and then grouping by
 * day. Ids follow the argument order, before sorting, so an expected list such as PM-2, PM-1 shows
 * that the sessions were reordered by start.
 */
const platform = (...starts: number[]) =>
  platformTabs(
    readPlatformSessions(
      starts.map((t, i) =>
        VQAuctionMeetModel.fromJson({ id: `PM-${i}`, title: `场次${i}`, startDate: String(t) }),
      ),
    ),
  );
const hall = (json: Record<string, unknown>) => VQTZMeetListCellModel.fromJson(json);
const session = (id: number) => ({ auctionSessionID: id, sessionName: `合众${id}`, auctionType: 2 });

/**
 * Reduces tabs to plain text so that a mismatch is easy to read and class instances need not be
 * compared. A star marks a checked sub-tag, norvik stands for the promotion entry, tz plus a
 * number for a Tarso session, and a bare id for a platform session.
 */
const view = (tabs: VQMeetTabMenuModel[]) =>
  tabs.map((t) => ({
    title: t.name,
    count: t.sessionCount,
    tags: t.subTags.map((g) => `${g.tagName}${g.isCheck === 1 ? '*' : ''}`),
    entries: t.entries.map((e) =>
      e instanceof VQHezuoMeetListModel
        ? 'norvik'
        : e instanceof VQTzSessionListModel
          ? `tz${e.auctionSessionID}`
          : (e as VQAuctionMeetModel).id,
    ),
  }));

describe('day tabs from merged sessions', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The labels 今日场 and 明日场 are worked out from the current day, so the expected titles hold only
    // with the date fixed.
    vi.setSystemTime(NOON);
  });
  afterEach(() => vi.useRealTimers());

  // In the second case the Tarso date 2 December comes before the platform's 3 December, so it
  // gets a tab of its own. The 3rd then matches on both sides: 4 Tarso sessions plus 1 platform
  // session give 5, 全部 becomes 2 + 1 = 3 and 自营 1 + 1 = 2, while the partner tag keeps its 1. That
  // date is unchecked, so only PM-0 is listed.
  it.each([
    {
      name: 'platform days only: today, tomorrow and a later day, each with 全部 and 自营',
      platform: [NOON + 3_600_000, NOON + DAY, NOON + DAY - 3_600_000, NOON + 3 * DAY],
      hall: undefined,
      tag: 0,
      want: [
        { title: '今日场(周三)', count: 1, tags: ['全部(1)*', '自营(1)'], entries: ['norvik', 'PM-0'] },
        { title: '明日场(周四)', count: 2, tags: ['全部(2)*', '自营(2)'], entries: ['PM-2', 'PM-1'] },
        { title: '12月05(周六)', count: 1, tags: ['全部(1)*', '自营(1)'], entries: ['PM-3'] },
      ],
    },
    {
      name: 'a platform day and a Tarso date of the same day add up; the checked Tarso date lists its sessions',
      platform: [NOON + DAY],
      hall: {
        timeFilterList: [
          { sessionDate: '2026-12-02', sessionDateName: '12月02(2)', sessionCount: 2, isCheck: 1 },
          { sessionDate: '2026-12-03', sessionDateName: '12月03(4)', sessionCount: 4, isCheck: 0 },
        ],
        tagFilterList: [
          { tagID: 0, tagName: '全部(2)', sessionCount: 2, isCheck: 1 },
          { tagID: 1, tagName: '自营(1)', sessionCount: 1, isCheck: 0 },
          { tagID: 7, tagName: '新能源(1)', sessionCount: 1, isCheck: 0 },
        ],
        sessionList: [session(11), session(12)],
      },
      tag: 0,
      want: [
        {
          title: '12月02(周三)',
          count: 2,
          tags: ['全部(2)*', '自营(1)', '新能源(1)'],
          entries: ['norvik', 'tz11', 'tz12'],
        },
        { title: '明日场(周四)', count: 5, tags: ['全部(3)*', '自营(2)', '新能源(1)'], entries: ['PM-0'] },
      ],
    },
    {
      name: 'a checked partner tag drops the platform sessions of that day',
      platform: [NOON],
      hall: {
        timeFilterList: [
          { sessionDate: '2026-12-02', sessionDateName: '12月02(1)', sessionCount: 1, isCheck: 1 },
        ],
        tagFilterList: [
          { tagID: 0, tagName: '全部(3)', sessionCount: 3, isCheck: 0 },
          { tagID: 7, tagName: '新能源(1)', sessionCount: 1, isCheck: 1 },
        ],
        sessionList: [session(21)],
      },
      tag: 7,
      want: [
        { title: '今日场(周三)', count: 2, tags: ['全部(4)', '新能源(1)*'], entries: ['norvik', 'tz21'] },
      ],
    },
    {
      name: 'a 今日结标 filter met in the walk goes first; the promotion goes into the next tab',
      platform: [NOON + DAY],
      hall: {
        timeFilterList: [
          { sessionDate: '2026-12-02', sessionDateName: '今日结标(3)', sessionCount: 3, isCheck: 0 },
          { sessionDate: '2026-12-03', sessionDateName: '12月03(1)', sessionCount: 1, isCheck: 1 },
        ],
        tagFilterList: [{ tagID: 0, tagName: '全部(1)', sessionCount: 1, isCheck: 1 }],
        sessionList: [session(31)],
      },
      tag: 0,
      want: [
        { title: '今日结标(周三)', count: 3, tags: ['全部(1)*'], entries: [] },
        { title: '明日场(周四)', count: 2, tags: ['全部(2)*'], entries: ['norvik', 'PM-0', 'tz31'] },
      ],
    },
    {
      name: 'without platform sessions the Tarso tabs keep the reply order, 今日结标 where it stands',
      platform: [],
      hall: {
        timeFilterList: [
          { sessionDate: '2026-12-02', sessionDateName: '12月02(1)', sessionCount: 1, isCheck: 1 },
          { sessionDate: '2026-12-02', sessionDateName: '今日结标(2)', sessionCount: 2, isCheck: 0 },
        ],
        tagFilterList: [],
        sessionList: [session(41)],
      },
      tag: 0,
      want: [
        { title: '12月02(周三)', count: 1, tags: [], entries: ['norvik', 'tz41'] },
        { title: '今日结标(周三)', count: 2, tags: [], entries: [] },
      ],
    },
  ])('$name', ({ platform: starts, hall: reply, tag, want }) => {
    // A case without a hall passes undefined, which mergeTabs treats as empty lists. The order of
    // tabs is compared too: 今日结标 is moved to the front only while both lists still have items, so
    // with no platform days it stays where the reply put it.
    expect(view(mergeTabs(platform(...starts), reply ? hall(reply) : undefined, tag))).toEqual(want);
  });

  // Both merges share the same inputs on purpose. mergeTabs copies each platform tab and keeps
  // only its platform sessions, so the promotion and Tarso rows added by one merge can't pile up
  // in the next.
  it('merging the same replies again gives the same tabs (one promotion, no doubled sessions)', () => {
    const p = platform(NOON);
    const h = hall({
      timeFilterList: [
        { sessionDate: '2026-12-02', sessionDateName: '12月02(1)', sessionCount: 1, isCheck: 1 },
      ],
      sessionList: [session(51)],
    });
    const first = view(mergeTabs(p, h, 0));
    expect(view(mergeTabs(p, h, 0))).toEqual(first);
    // Two equally wrong results would still match each other, so the content is pinned as well:
    // promotion first, then platform sessions, then Tarso sessions.
    expect(first[0]?.entries).toEqual(['norvik', 'PM-0', 'tz51']);
  });

  // Only a bracket holding digits is a count and is dropped. A merged Tarso tab adds the weekday
  // afterwards, so a count left in place would give two brackets in one title.
  it.each([
    ['12月05(3)', '12月05'],
    ['今日场(周三)', '今日场(周三)'],
    ['12月05', '12月05'],
  ])('tab title of %s is %s', (name, title) => {
    expect(getTabTitle(name)).toBe(title);
  });
});

describe('the second-hand session list against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    // Only Date is faked. Real timers keep running, so the HTTP round trips to the sandbox are not
    // frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOON);
    await resetHttpTestEnv(env);
    // The sandbox has a clock of its own, set here to the same instant so that its sessions and
    // the module's labels agree on which day is today.
    env.sandbox.state.clock.set(NOON);
    holdDealer(env, '10001');
  });
  afterEach(() => vi.useRealTimers());

  it("merges tomorrow's platform sessions with the partner hall, and a day tab reloads with its date", async () => {
    const m = new VQErshoucheMeetListModule();
    await m.fetchAllData();
    const tabs = view(m.menuList);
    // The first title comes from the Tarso filter, as no platform session starts that day, so it
    // shows the date and not 今日场. Tomorrow's 3 is 2 platform sessions plus 1 partner session.
    expect(tabs.map((t) => [t.title, t.count])).toEqual([
      ['12月02(周三)', 2],
      ['明日场(周四)', 3],
    ]);
    expect(tabs[0]?.entries).toEqual(['norvik', 'tz7001', 'tz7002']);
    // tomorrow's tab: the two platform sessions; partner sessions only once its date is chosen
    expect(tabs[1]?.entries.filter((e) => e?.startsWith('tz'))).toEqual([]);
    // selectTab only moves the index and answers the tab's date; loading is left to the caller,
    // which passes that date to fetchAllData.
    const date = m.selectTab(1);
    expect(date).toBe('2026-12-03');
    expect(m.selectTab(1)).toBeUndefined();
    await m.fetchAllData(date);
    expect(view(m.menuList)[1]?.entries.filter((e) => e?.startsWith('tz'))).toEqual(['tz7003']);
  });

  it('counts down on the partner clock and reloads once when a countdown reaches zero', async () => {
    const m = new VQErshoucheMeetListModule();
    await m.fetchAllData();
    // Looks the row up again on each call, in the first tab only, where both sessions of the
    // checked date are listed.
    const listed = (id: number) =>
      m.menuList[0]?.entries.find((e) => e instanceof VQTzSessionListModel && e.auctionSessionID === id) as
        | VQTzSessionListModel
        | undefined;
    const at = (ms: number) => {
      vi.setSystemTime(ms);
      return m.tick(VQErshoucheMeetListModule.tarsoNow());
    };
    expect(at(NOON)).toBe(false);
    // Seconds left at noon: 1200 runs to 12:20 and 2400 to 12:40.
    expect([listed(7001)?.sessionStatus, listed(7001)?.surplusSeconds]).toEqual([1, 1200]);
    expect([listed(7002)?.sessionStatus, listed(7002)?.surplusSeconds]).toEqual([2, 2400]);
    // 7002 (a two-stage session) passes its end, then its last end 30 minutes later
    expect(at(NOON + 40 * 60_000 + 1000)).toBe(false);
    // One second past 12:40 the row counts towards 13:10 instead, so 1800 - 1 = 1799 seconds are
    // left.
    expect([listed(7002)?.sessionStatus, listed(7002)?.surplusSeconds]).toEqual([3, 1799]);
    const lastEnd =
      hallsArea(env.sandbox.state).tarsoSessions.find((s) => s.auctionSessionID === 7002)?.maxEndAt ?? 0;
    expect(at(lastEnd)).toBe(true);
    expect([listed(7002)?.sessionStatus, listed(7002)?.surplusSeconds]).toEqual([5, 0]);
    // The module hands the same set of already reloaded sessions to every tick, so a countdown
    // that stays at zero doesn't ask for a reload each second.
    expect(at(lastEnd + 1000)).toBe(false);
    expect(at(lastEnd + 2000)).toBe(false);
  });

  it("a type-4 partner frame moves a listed session's last end, and the next tick counts to it", async () => {
    const m = new VQErshoucheMeetListModule();
    await m.fetchAllData();
    m.takeSocketMessage(
      VQTzSocketMsgModel.fromJson({ MessageType: 4, Data: { Sid: 7002, Smt: '2026-12-02 18:00:00' } }),
    );
    // The frame changes the row in the hall's session list, while tick walks the rows in the tabs.
    // mergeTabs copies the array but not the rows, so both see the same object and the new end
    // reaches the countdown without a reload.
    const s = m.tarsoHallModel?.sessionList?.find((x) => x.auctionSessionID === 7002);
    expect(s?.maxEndTime).toBe('2026-12-02 18:00:00');
    vi.setSystemTime(new Date('2026-12-02T17:00:00'));
    m.tick(VQErshoucheMeetListModule.tarsoNow());
    expect([s?.sessionStatus, s?.surplusSeconds]).toEqual([3, 3600]);
  });

  it("a sub-tag's run overtaken by a newer one never marks its own sub-tag over the newer one's", async () => {
    const m = new VQErshoucheMeetListModule();
    const held = env.sandbox.holds.hold('api/AuctionDealer/SessionHallGetList');
    // Not awaited, since this run can't finish until the held reply is released.
    const own = m.fetchAllData('', 1);
    // Waits until the older run has asked for the hall. Started earlier, the newer run would stop
    // it at the check after the platform load, and the check after the hall reply would go
    // untested.
    await held.arrived;
    await m.fetchAllData('', 0);
    const chosen = view(m.menuList).map((t) => t.tags);
    held.release();
    // The late reply must be fully handled before the tabs are compared, or the test would pass
    // without having tried anything.
    await own;
    expect(view(m.menuList).map((t) => t.tags)).toEqual(chosen);
    expect(m.currentTagID()).toBe(0);
  });

  it('a run overtaken while its platform sessions load asks no hall of its own over the newer one', async () => {
    // Stands in for the hub registration and counts it: the module registers the listed sessions
    // whenever it accepts a hall reply.
    const registered = vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendMeetMsg').mockReturnValue(true);
    const m = new VQErshoucheMeetListModule();
    // Holding the platform request stops the older run one step sooner than in the test above,
    // before it has asked for a hall.
    const held = env.sandbox.holds.hold('HttpService/GetPaiMaiList');
    const own = m.fetchAllData('', 1);
    await held.arrived;
    await m.fetchAllData('', 0);
    const hall = m.tarsoHallModel;
    const hubs = registered.mock.calls.length;
    held.release();
    await own;
    // the hall the tabs and the hub's pushes go by stays the newer run's
    expect([m.tarsoHallModel, registered.mock.calls.length]).toEqual([hall, hubs]);
    expect(m.currentTagID()).toBe(0);
  });

  it('keeps the platform tabs when the partner hall is refused', async () => {
    holdDealer(env, '10001', {});
    const m = new VQErshoucheMeetListModule();
    const user = (await import('#/core/user/currentUser')).getCurrentUser();
    // Spoils only the partner session key, so the Tarso hall refuses while the platform request
    // still succeeds.
    if (user?.tzUser) user.tzUser.sessionKey = 'wrong-key';
    await m.fetchAllData();
    // A refused reply is not stored, so the merge runs without a hall. The day then gets the two
    // built-in sub-tags, each counting its 2 platform sessions.
    expect(view(m.menuList).map((t) => [t.title, t.count, t.tags])).toEqual([
      ['明日场(周四)', 2, ['全部(2)*', '自营(2)']],
    ]);
    // Filtered by class because the promotion entry also sits in this first tab.
    expect(m.menuList[0]?.entries.filter((e) => e instanceof VQAuctionMeetModel)).toHaveLength(2);
  });
  it('each partner session row counts the cars its session lists', async () => {
    vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendMeetMsg').mockReturnValue(true);
    const m = new VQErshoucheMeetListModule();
    await m.fetchAllData();
    const rows = m.tarsoHallModel?.sessionList ?? [];
    // Without this an empty list would skip the loop below and pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows)
      expect(row.carCount).toBe(carsOf(env.sandbox.state, row.auctionSessionID ?? 0).length);
    // At least one session must hold more than 12 cars, so a count that stopped at 12 would fail
    // the comparison above.
    expect(rows.some((r) => (r.carCount ?? 0) > 12)).toBe(true);
    m.dispose();
    vi.restoreAllMocks();
  });
});
