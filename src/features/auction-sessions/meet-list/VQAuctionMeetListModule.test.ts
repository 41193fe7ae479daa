/*
 * Drives the session hall module against an HTTP test environment and checks the tabs it builds.
 * Before each test the date is pinned to midday and the sandbox clock is set to the same instant,
 * so day labels computed by the module agree with the sessions the sandbox lays out. The hall
 * tests load through fetchAllData, sometimes after changing the sandbox state, and read the tabs.
 * The last two groups bypass that path: one calls groupSessions directly, the other answers a
 * single endpoint by hand and loads only the sessions.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { VQMeetListTarsoModel, VQScrentMeetModel } from '#/car/sessions/VQScrentMeetModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqToast } from '#/ui/toast/VQToast';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { AuctionType, groupSessions, VQAuctionMeetListModule } from './VQAuctionMeetListModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // the sessions of today are laid out around "now": the app and the sandbox (one process here)
  // both run at midday of today, whatever the hour the tests run at
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  // Only Date is faked. Timers stay real, so anything in the HTTP round trip that waits on one
  // still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(noon);
  await resetHttpTestEnv(env);
  env.sandbox.state.clock.set(noon.getTime());
  holdDealer(env, '10001');
});
afterEach(() => {
  vi.useRealTimers();
});

const DAY = 86_400_000;
/**
 * Cuts the bracketed weekday, so "今天(周三)" becomes "今天" and the expectation holds on whatever
 * weekday the tests run.
 */
const names = (m: VQAuctionMeetListModule) => m.currentTabs.map((t) => t.name.replace(/\(.*\)/, ''));

describe('the session hall', () => {
  it('puts 专场 first, then one tab per start day in order', async () => {
    const m = new VQAuctionMeetListModule();
    await m.fetchAllData();
    const [special, today, later] = m.currentTabs;
    expect(special?.name).toBe('专场');
    expect(special?.entries.every((e) => e instanceof VQScrentMeetModel)).toBe(true);
    expect(today?.name).toMatch(/^今天\(周.\)$/);
    // The expected order is that of the start times, not of the ids.
    expect(today?.entries.map((e) => (e as VQAuctionMeetModel).id)).toEqual([
      'PM-BIG',
      'PM-1002',
      'PM-1001',
      'PM-1003',
    ]);
    expect(later?.name).toMatch(/^\d\d\.\d\d\(周.\)$/);
    expect(m.currentTabs).toHaveLength(3);
  });

  it('adds the partner entry as today tab of the second-hand hall once, also across reloads', async () => {
    const m = new VQAuctionMeetListModule();
    m.auctionType = AuctionType.SecondCar;
    await m.fetchAllData();
    // The second load builds a fresh tab array and adds the partner entry to it again; the
    // one-element list expected below shows that it is not doubled.
    await m.fetchAllData();
    expect(names(m)).toEqual(['今天', '明天']);
    expect(m.currentTabs[0]?.entries).toEqual([expect.any(VQMeetListTarsoModel)]);
    const tomorrow = m.currentTabs[1]?.entries as VQAuctionMeetModel[];
    expect(tomorrow.map((s) => s.timeTitle)).toEqual(['09:00', '10:00']);
  });

  it('drops the 专场 tab after an empty priority reply and keeps it after a failed one', async () => {
    const m = new VQAuctionMeetListModule();
    await m.fetchAllData();
    const spy = vi.spyOn(VQHttpRequestNew, 'post');
    // Only the next post fails. For accident cars that is the priority request, because
    // fetchAllData awaits it before asking for the sessions, which then go through the real post.
    spy.mockImplementationOnce(async () => {
      const { VQResponseDataModel } = await import('#/core/http/VQResponseDataModel');
      return VQResponseDataModel.failure('网络异常请重试');
    });
    await m.fetchAllData();
    expect(m.currentTabs[0]?.name).toBe('专场');
    // An empty list in a successful reply clears the priority tab, unlike the failed reply above.
    sessionsArea(env.sandbox.state).priority = [];
    spy.mockRestore();
    await m.fetchAllData();
    expect(m.currentTabs[0]?.name).not.toBe('专场');
  });

  it('resets the selection when a reload yields fewer tabs', async () => {
    const m = new VQAuctionMeetListModule();
    await m.fetchAllData();
    // Index 2 is the last of three tabs. After the reload one tab is left, and since 2 >= 1 the
    // module falls back to 0.
    m.setSelectedIndex(2);
    const area = sessionsArea(env.sandbox.state);
    area.priority = [];
    area.sessions = area.sessions.filter((s) => s.id === 'PM-1001');
    await m.fetchAllData();
    expect(m.currentTabs).toHaveLength(1);
    expect(m.selectedIndex).toBe(0);
  });

  it('never lets a late reply of one auction fill the tabs of the other', async () => {
    const m = new VQAuctionMeetListModule();
    // Deliberately not awaited: fetchAllData reads auctionType before its first await, so this
    // load stays bound to accident cars although the next line switches the auction.
    const crash = m.fetchAllData();
    m.auctionType = AuctionType.SecondCar;
    const second = m.fetchAllData();
    await Promise.all([crash, second]);
    expect(
      m
        .tabsOf(AuctionType.SecondCar)
        .flatMap((t) => t.entries)
        .some((e) => e instanceof VQScrentMeetModel),
    ).toBe(false);
    expect(m.tabsOf(AuctionType.CrashCar)[0]?.name).toBe('专场');
  });
});

describe('grouping sessions by day', () => {
  // A missing start compares as an empty text, which sorts before any digits, so 'a' comes first
  // although it was given second.
  it('labels a session without a start as today with empty brackets and sorts it first', () => {
    const now = Date.now();
    const [none, a] = groupSessions(
      [{ id: 'b', startDate: String(now + 3 * DAY) }, { id: 'a' }].map((s) => VQAuctionMeetModel.fromJson(s)),
    );
    expect(none?.id).toBe('a');
    expect(none?.dateTitle).toBe('今天()');
    expect(a?.isShowDate).toBe(true);
  });
});

describe('the platform sessions as they are answered', () => {
  // Each case brings a reply and the expected outcome: the ids of the rows that survive, or
  // 'failure' when the load answers false.
  it.each(rowPayloadCases(undefined, 'id', { id: 'PM-A' }, { id: 'PM-B' }))('%s', async (_, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(CarApi.getPaiMaiList, reply);
    const m = new VQAuctionMeetListModule();
    const ok = await m.fetchMeetData(AuctionType.SecondCar);
    // Ids are flattened over all tabs and sorted, so the check depends on which rows arrive and
    // not on their grouping.
    const ids = m
      .tabsOf(AuctionType.SecondCar)
      .flatMap((t) => t.entries.map((s) => (s as VQAuctionMeetModel).id))
      .sort();
    expect(ok ? { rows: ids } : 'failure').toEqual(shown);
  });
});
