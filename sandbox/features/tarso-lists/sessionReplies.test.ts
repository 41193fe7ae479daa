/**
 * A partner session tells the same kind, start and end in the hall's row, in its head and in the
 * phases of its cars, at every moment of its day.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQTZAuctionConfig } from '#/car/tarso/partnerCarLive';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { tarsoArea } from '../tarso';

type Json = Record<string, unknown>;

// Wednesday 2 December 2026, 10:00
const START = new Date('2026-12-02T10:00:00').getTime();
const MINUTE = 60_000;

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Faking Date alone lets a test jump through the day while real timers keep running, which the
  // HTTP round trips may need to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The time is set before the reset, so anything the reset derives from the clock starts from
  // START.
  vi.setSystemTime(START);
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => vi.useRealTimers());

const post = async (path: string, body: Json): Promise<unknown> => {
  const reply = await VQHttpRequestTarso.postNoToast(endpoint(path), body);
  // Checked here so that callers can read the data without looking at the outcome; a refused
  // request fails the test at once.
  expect(reply.succeed).toBe(true);
  return reply.data;
};
const hallRows = async (param: Json) =>
  ((await post('/api/AuctionDealer/SessionHallGetList', { param })) as { sessionList: Json[] }).sessionList;
const head = (id: unknown) =>
  post('/api/AuctionDealer/SessionHallGetDetail', { param: { auctionSessionID: id } }) as Promise<Json>;
/**
 * One page of 20 rows is read, so the searches by id in the tests count on their car being in it.
 */
const cars = async (id: unknown) =>
  (await post('/api/AuctionDealer/ASCarGetPageList', {
    param: { auctionSessionID: id, dealerID: null },
    pageNo: '1',
    pageSize: '20',
  })) as Json[];

/**
 * A missing time becomes undefined instead of the text "undefined", so the app's helper sees an
 * absent phase as absent.
 */
const date = (v: unknown) => VQTimeUtil.dateByTimeStamp(typeof v === 'string' ? v : undefined);
/**
 * Cuts the clock time out of a date text: "2026-12-02 10:30:00" gives "10:30".
 */
const hhmm = (v: unknown) => String(v).slice(11, 16);

/**
 * The car kinds (countdown numbering of the list) that a session's kind and phase allow: a car
 * nobody bid on passes unsold (8) once its phases are over.
 */
const CAR_KINDS: Record<number, number[]> = { 1: [1, 3], 2: [2], 3: [4, 8], 5: [8] };

/**
 * Joins three hall queries: today's, tomorrow's and the one by BfcFilter. Duplicates are kept, so
 * a session that two queries return is checked twice.
 */
async function everyListedSession(): Promise<Json[]> {
  // toISOString gives the UTC day. With a local time of UTC+8, START is 02:00 UTC on 2 December,
  // so day(1) is "2026-12-03".
  const day = (d: number) => new Date(START + d * 86_400_000).toISOString().slice(0, 10);
  const today = await hallRows({ stype: 2, tagID: 0 });
  const tomorrow = await hallRows({ stype: 2, tagID: 0, sessionDate: day(1) });
  const accident = await hallRows({ BfcFilter: 1 });
  return [...today, ...tomorrow, ...accident];
}

describe('a partner session in the hall, its head and its cars', () => {
  it.each([
    ['before the first session starts', 0],
    ['with the sealed session started and the two-stage one still sealed', 30 * MINUTE],
    ['with the two-stage session in its open bidding', 50 * MINUTE],
    ['with the sealed session past its end', 2 * 60 * MINUTE + 5 * MINUTE],
  ])('%s', async (_, after) => {
    // The offsets put the clock at 10:00, 10:30, 10:50 and 12:05.
    vi.setSystemTime(START + after);
    // The same moment goes to the app's translate functions, so the app's rules and the sandbox's
    // replies are judged at one time.
    const now = new Date(START + after);
    const rows = await everyListedSession();
    expect(rows.length).toBeGreaterThan(0);
    // Taken before a page is opened. Opening a listed car's page brings it into the partner area,
    // as the sealed bid test below relies on, so a later snapshot would drop ordinary listed cars
    // from the checks too.
    const roomCars = new Set(tarsoArea(env.sandbox.state).cars.map((c) => c.auctionItemID));
    for (const row of rows) {
      const id = row.auctionSessionID;
      const h = await head(id);
      // The id is added so that a failure names its session. Other fields of the head are ignored
      // by toMatchObject.
      expect({ id, ...h }).toMatchObject({
        id,
        auctionType: row.auctionType,
        auctionTypeName: row.auctionTypeName,
        startTime: row.startTime,
        endTime: row.endTime,
        isActivity: row.isActivity,
        carCount: row.carCount,
      });
      // The template must be there exactly when the session is an activity, in both directions.
      expect(h.cardTicketTemplateID !== undefined).toBe(row.isActivity === 1);
      const meet = VQTZAuctionConfig.translateAuctionMeetTime(
        Number(row.auctionType),
        date(row.endTime),
        date(row.maxEndTime),
        now,
        date(row.startTime),
      );
      // The text the head must show, by the kind the app works out. In kind 2 the next step
      // depends on the type: with an endTime of 10:40, type 3 expects "10:40 明拍" and another type
      // "10:40 结束".
      const line = {
        1: `${hhmm(row.startTime)} 开拍`,
        2: `${hhmm(row.endTime)} ${row.auctionType === 3 ? '明拍' : '结束'}`,
        3: `${hhmm(row.maxEndTime)} 结束`,
        5: '竞拍结束，场次结标中...',
      }[meet.kind];
      // A kind without a text above falls back to "?", so an unexpected kind fails here with its
      // session id instead of passing unseen.
      expect([id, h.timeName]).toEqual([id, expect.stringContaining(line ?? '?')]);

      // The room's cars keep phases of their own, which the next test compares, so they need not
      // fit the session's kind.
      const listed = (await cars(id)).filter((c) => !roomCars.has(Number(c.auctionItemID)));
      expect(listed.length).toBeGreaterThan(0);
      for (const c of listed) {
        const kind = VQTZAuctionConfig.translateAuctionTime(
          date(c.apEndTime),
          date(c.apStartTime),
          Number(c.auctionStatus),
          Number(c.auctionType),
          undefined,
          date(c.mpEndTime),
          date(c.mpStartTime),
          now,
        ).kind;
        // The matcher is turned round: the allowed list must contain the car's kind. A session of
        // kind 1 accepts car kinds 1 and 3; a session kind missing from CAR_KINDS gives undefined
        // and fails.
        expect([id, c.auctionItemID, c.auctionType, CAR_KINDS[meet.kind]]).toEqual([
          id,
          c.auctionItemID,
          row.auctionType,
          expect.arrayContaining([kind]),
        ]);
        // a sealed session's cars have no open bidding
        if (row.auctionType === 2) expect([c.mpStartTime, c.mpEndTime]).toEqual([undefined, undefined]);
      }
      // the page of a listed car opens, with the kind and phases its row shows
      const shown = listed[listed.length - 1] ?? {};
      const page = (await post('/api/AuctionDealer/AIGetDetail', {
        param: { auctionItemID: shown.auctionItemID, sourceType: 1 },
      })) as Json;
      // a time the page has not is "" there, absent in the row
      const phases = (x: Json) =>
        [x.auctionType, x.apStartTime, x.apEndTime, x.mpStartTime, x.mpEndTime].map((v) => v || undefined);
      expect([id, ...phases(page)]).toEqual([id, ...phases(shown)]);
      // and its picture and information files, which the page reads next
      const file = async (url: unknown) => {
        const reply = await fetch(String(url));
        return [reply.status, Object.keys((await reply.json()) as Json)];
      };
      // The files are fetched through the URLs the page itself gave, so broken links fail as well
      // as missing top-level keys.
      expect([id, await file(page.carImgJsonUrl), await file(page.carInfoJsonUrl)]).toEqual([
        id,
        [200, expect.arrayContaining(['CarImg'])],
        [200, expect.arrayContaining(['JiChu'])],
      ]);
      // its row then shows the result its page shows
      const again = (await cars(id)).find((c) => c.auctionItemID === shown.auctionItemID) ?? {};
      expect([id, again.auctionStatus, again.curDealerID]).toEqual([
        id,
        page.auctionStatus,
        page.curDealerID,
      ]);
    }
  });

  it("lists the room's cars with the phases their room shows", async () => {
    const rows = await cars(7002);
    // The area keeps milliseconds while the rows are compared to the second, so 1,500 becomes
    // 1,000. An absent phase stays undefined and matches an absent time in the row.
    const sec = (ms?: number) => (ms === undefined ? undefined : Math.floor(ms / 1000) * 1000);
    const at = (v: unknown) => date(v)?.getTime();
    for (const car of tarsoArea(env.sandbox.state).cars) {
      // A car missing from the list becomes an empty row, so the comparison fails with its id
      // instead of throwing.
      const row = rows.find((r) => r.auctionItemID === car.auctionItemID) ?? {};
      expect([
        car.auctionItemID,
        row.auctionType,
        ...[row.apStartTime, row.apEndTime, row.mpStartTime, row.mpEndTime].map(at),
      ]).toEqual([
        car.auctionItemID,
        car.auctionType,
        ...[car.apStartTime, car.apEndTime, car.mpStartTime, car.mpEndTime].map(sec),
      ]);
    }
  });
});

describe('sealed bids on a listed car of the sealed session', () => {
  it('rank the best first and end as its result, in its page and in its row', async () => {
    // The car must not be one of the room's, so at this point the partner area does not hold it
    // yet.
    const car =
      (await cars(7001)).find(
        (c) => !tarsoArea(env.sandbox.state).cars.some((r) => r.auctionItemID === c.auctionItemID),
      ) ?? {};
    const id = car.auctionItemID;
    const page = () =>
      post('/api/AuctionDealer/AIGetDetail', {
        param: { auctionItemID: id, sourceType: 1 },
      }) as Promise<Json>;
    // Opened before bidding starts. The rival's bid further down is written straight into the
    // area's entry for this car, which must exist by then.
    await page();
    vi.setSystemTime(START + 30 * MINUTE);
    const bid = (bidPrice: number) =>
      post('/api/AuctionDealer/AuctionBidPrice', { param: { auctionItemID: id, bidPrice } });
    await bid(Number(car.minPrice));
    expect(((await page()) as Json).myBidPriceRank).toBe(1);
    // a rival's better sealed bid puts the dealer second, and wins at the end
    tarsoArea(env.sandbox.state)
      .cars.find((c) => c.auctionItemID === id)
      ?.sealed.set(90777, Number(car.minPrice) + 1000);
    expect(((await page()) as Json).myBidPriceRank).toBe(2);
    // 13:00 is past the session's end, which the test above places before 12:05.
    vi.setSystemTime(START + 3 * 60 * MINUTE);
    const ended = await page();
    const row = (await cars(7001)).find((c) => c.auctionItemID === id) ?? {};
    expect([ended.auctionStatus, ended.curDealerID, ended.aucitonTimeStatus]).toEqual([1, 90777, 6]);
    // The row names the rival as winner but keeps the dealer's own bid: he offered minPrice, the
    // rival 1,000 more.
    expect([row.auctionStatus, row.curDealerID, row.myBidPrice]).toEqual([1, 90777, car.minPrice]);
  });
});

describe("the next car of a hall's session", () => {
  it('is a listed car of the session still bidding, once the car before ended', async () => {
    const listed = await cars(7002);
    const first = listed.find((c) => c.auctionItemID === 700201) ?? {};
    await post('/api/AuctionDealer/AIGetDetail', {
      param: { auctionItemID: first.auctionItemID, sourceType: 1 },
    });
    // the session's first made cars have ended, later ones still bid openly
    vi.setSystemTime(START + 52 * MINUTE);
    // The request carries the session alone, not the car that ended, so the choice of car is left
    // to the sandbox.
    const next = (await post('/api/AuctionDealer/AIGetNextCarDetail', {
      param: { auctionSessionID: 7002 },
    })) as Json;
    // The times are compared with the row found by the answered id. An answer from outside the
    // list would find an empty row and not match.
    const row = (await cars(7002)).find((c) => c.auctionItemID === next.auctionItemID) ?? {};
    expect([next.auctionSessionID, next.auctionStatus, next.aucitonTimeStatus]).toEqual([7002, 0, 4]);
    expect([next.mpEndTime, next.auctionType]).toEqual([row.mpEndTime, row.auctionType]);
  });
});
