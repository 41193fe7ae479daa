/*
 * Checks that the session lists and session maps tell an unreadable answer from an empty one. A
 * test sets the answer of one endpoint, builds the module or handle that reads it, runs its load,
 * and compares the rows or the failure state with what the payload case expects. One HTTP
 * environment serves the whole run and is reset before a test. The payload cases come from shared
 * helpers, so readers with different ways of reporting a failure are held to the same
 * expectations.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { CarHomeApi } from '#/car/home/api';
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
import { AuctionSessionsApi } from '../api';
import { VQAuctionCarListNewModule } from '../car-list/VQAuctionCarListNewModule';
import { VQAuctionMeetHandle } from '../car-list/VQAuctionMeetHandle';
import { VQAuctionMeetListModule } from '../meet-list/VQAuctionMeetListModule';
import { TarsoAttentListModule } from '../my-attention/TarsoAttentListModule';
import { VQAMAAllListModule } from '../my-attention/VQAMAListModule';
import { VQAuctioningTixingModule } from '../reminders/VQAuctioningTixingModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The reset must come before the dealer is held, so that a test starts with dealer 10001 whatever
// the previous one left in the shared environment.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => {
  vi.restoreAllMocks();
});

// an unreadable list is the list's failure with its retry, not 暂无数据
describe('the session lists answered with each payload kind', () => {
  // The two sample rows carry the key that the test maps back out, so the expected value is either
  // 'failure' or an object with the ids in rows.
  it.each(rowPayloadCases(undefined, 'paiMaiHuiID', { paiMaiHuiID: 'P1' }, { paiMaiHuiID: 'P2' }))(
    'the priority sessions with %s',
    async (_, reply, shown) => {
      answerEndpoint(AuctionSessionsApi.getPriorityAuctionList, reply);
      const m = new VQAuctionMeetListModule();
      const ok = await m.fetchSecretData();
      // The load's own boolean separates a failure from an empty list here. Reading the rows alone
      // would give [] for both.
      expect(ok ? { rows: m.prioritySessions.map((s) => s.paiMaiHuiID) } : 'failure').toEqual(shown);
      m.dispose();
    },
  );

  it.each(rowPayloadCases(undefined, 'id', { id: 'P1' }, { id: 'P2' }))(
    'the sessions sheet with %s',
    async (_, reply, shown) => {
      answerEndpoint(CarApi.getPaiMaiList, reply);
      const handle = new VQAuctionMeetHandle();
      // fetchMeetList reports its end through a callback, so it is wrapped in a promise. The
      // callback's arguments are not used, which is why the outcome is read from the refreshFailed
      // mark afterwards.
      await new Promise<void>((done) => handle.fetchMeetList(done));
      const rows = handle.meetList.map((s) => s.id);
      expect(handle.marks.refreshFailed ? 'failure' : { rows }).toEqual(shown);
    },
  );

  // The first argument is 'list' for the two car lists, the same place where the malformed answer
  // further down puts its rows (Data.list). The session lists pass undefined.
  it.each(rowPayloadCases('list', 'carID', { carID: 'C1' }, { carID: 'C2' }))(
    'the reminded cars with %s',
    async (_, reply, shown) => {
      answerEndpoint(CarHomeApi.auctionReminderVehicleList, reply);
      const m = new VQAuctioningTixingModule();
      await m.requestListData();
      // The failure flag sits on m.cars while the rows are read from m.list, so the check covers
      // both views of the same load.
      expect(m.cars.refreshFailed ? 'failure' : { rows: m.list.map((c) => c.carID) }).toEqual(shown);
      m.dispose();
    },
  );

  it.each(rowPayloadCases('list', 'carID', { carID: 'C1' }, { carID: 'C2' }))(
    'the followed cars with %s',
    async (_, reply, shown) => {
      answerEndpoint(CarHomeApi.guanZhuList, reply);
      const m = new VQAMAAllListModule();
      await m.fetchData(true);
      expect(m.marks.refreshFailed ? 'failure' : { rows: m.marks.items.map((c) => c.carID) }).toEqual(shown);
      m.dispose();
    },
  );

  it.each(rowPayloadCases(undefined, 'auctionItemID', { auctionItemID: 1 }, { auctionItemID: 2 }))(
    "the partner's followed cars with %s",
    async (_, reply, shown) => {
      // The partner's list is answered through its own helper, not the one the other tests use.
      answerPartnerEndpoint(AuctionSessionsApi.auctionItemCollectionGetPageList, reply);
      const m = new TarsoAttentListModule();
      await m.marks.refresh();
      // The sample ids are the numbers 1 and 2, but the rows are compared as text, so they are
      // converted before the comparison.
      const rows = m.cars.map((c) => String(c.auctionItemID));
      expect(m.marks.refreshFailed ? 'failure' : { rows }).toEqual(shown);
      m.dispose();
    },
  );
});

// a car row of another type than its reader reads makes the whole answer unreadable: none of it is shown
describe('the car lists answered with a malformed car', () => {
  // C1 is well formed and only C2 has text in Sort. A reader that merely skipped the bad row would
  // still show C1, which the tests below would catch.
  const malformed = { Succeed: true, Data: { list: [{ carID: 'C1' }, { carID: 'C2', Sort: 'first' }] } };

  it('the reminded cars keep none of it and fail', async () => {
    answerEndpoint(CarHomeApi.auctionReminderVehicleList, malformed);
    const m = new VQAuctioningTixingModule();
    await m.requestListData();
    expect([m.cars.refreshFailed, m.list.map((c) => c.carID)]).toEqual([true, []]);
    m.dispose();
  });

  it('the followed cars keep none of it, nor its counts, and fail', async () => {
    // Data is rebuilt from the malformed rows because a plain Data override would replace the
    // whole object and lose the list. The counts are well formed, so the broken row alone has to
    // hold them back.
    answerEndpoint(CarHomeApi.guanZhuList, {
      ...malformed,
      Data: { ...malformed.Data, totalCount: 2, bidCount: 1, notBidCount: 1 },
    });
    const m = new VQAMAAllListModule();
    const counts: unknown[] = [];
    // The receiver is installed before the load, since a report made during fetchData would
    // otherwise be missed. An empty counts array then proves that no report was made.
    m.countReport = () => (c) => counts.push(c);
    await m.fetchData(true);
    expect([m.marks.refreshFailed, m.marks.items.map((c) => c.carID), counts]).toEqual([true, [], []]);
    m.dispose();
  });
});

describe('the session maps answered with each payload kind', () => {
  // Map cases expect one of the words 'read', 'none' or 'failure' instead of rows. Both 'read' and
  // 'none' must make the load return true.
  it.each(mapPayloadCases({ isShow: true, paiMaiHuiID: 'T1' }))(
    "the partner's session with %s",
    async (_, reply, shown) => {
      answerEndpoint(AuctionSessionsApi.getTarSoPaiMaiInf, reply);
      const m = new VQAuctionMeetListModule();
      // an unreadable entry is the load's failure, not a partner without a session today
      expect(await m.fetchTarsoMeetData()).toBe(shown !== 'failure');
      m.dispose();
    },
  );

  it.each(mapPayloadCases({ id: 'S1', title: '周三专场' }))(
    'the session head with %s',
    async (_, reply, shown) => {
      answerEndpoint(AuctionSessionsApi.getPaiMaiXiangQing, reply);
      const m = new VQAuctionCarListNewModule('S1');
      const answer = await m.requestMeetInfoByID('S1');
      // A successful answer without a title becomes 'none', which keeps it apart from a failed
      // request. The lookup turns the case's word into the text expected here, so 'read' must
      // yield the title of the sample entry.
      expect(answer.succeed ? (m.meetInfo?.title ?? 'none') : 'failure').toBe(
        { read: '周三专场', none: 'none', failure: 'failure' }[shown],
      );
      m.dispose();
    },
  );
});
