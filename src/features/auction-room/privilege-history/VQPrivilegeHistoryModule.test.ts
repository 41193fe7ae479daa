/*
 * Checks how the list of traded cars moves its rows, page index and events through good, empty,
 * refused, failed and unreadable pages. Several cases load from the HTTP test environment, where
 * the car id and the dealer held decide the answer; others replace `postMap` and call its success
 * or failure callback directly. A bus listener counts privilege events in a shared variable, so
 * cases that check the count first let the bus deliver.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { AuctionRoomApi } from '#/features/auction-room/api';
import { VQPrivilegeHistoryModule } from './VQPrivilegeHistoryModule';

/**
 * This id has 45 traded cars in the test environment, `-H01` to `-H45`: two full pages of 20 and a
 * third of 5.
 */
const CAR = 'PM-LIVE-01-C0001';

let env: HttpTestEnv;
/**
 * Privilege events seen since the current case began.
 */
let events: number;
let subscription: Subscription;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// Dealer 10001 is one the server answers. The counter is set to 0 before the new listener is
// registered, so a case counts its own events.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  events = 0;
  subscription = vqEventBus.listenEvent((e) => {
    if (e.type === EventType.notify_auctioning_privilege_count) events += 1;
  });
});
// A listener left on the bus would go on adding to the shared `events` and make later cases count
// twice.
afterEach(() => {
  subscription.cancel();
  vi.restoreAllMocks();
});

/** Lets the bus deliver what was fired. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('paging the traded cars', () => {
  it('loads 20 a page, appends in order and sends one event per page', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    const m = new VQPrivilegeHistoryModule(CAR);
    const seen: [number, number, number][] = [];
    // One refresh, then two further pages. The state is noted after each load, once the bus has
    // delivered, so the growth is checked step by step.
    for (const refresh of [true, false, false]) {
      await m.requestDatas(refresh);
      await settle();
      seen.push([m.list.length, m.pageIndex, events]);
    }
    // `pageIndex` names the page to ask for next: after the third page, with 20 + 20 + 5 rows, it
    // stands at 4.
    expect(seen).toEqual([
      [20, 2, 1],
      [40, 3, 2],
      [45, 4, 3],
    ]);
    expect(m.hasMore).toBe(false);
    expect(m.list[0]?.carID).toBe(`${CAR}-H01`);
    expect(m.list[44]?.carID).toBe(`${CAR}-H45`);
    // Page number and page size travel as strings, because `fetchPage` converts both before
    // posting.
    expect(post.mock.calls.map((c) => [c[0], c[1]])).toEqual(
      ['1', '2', '3'].map((pageIndex) => [
        AuctionRoomApi.historicallyTradedVehicle,
        expect.objectContaining({ pageIndex, pageSize: '20', vehicleId: CAR }),
      ]),
    );
  });

  it('a refresh after several pages starts again at page 1 with only the first page', async () => {
    const m = new VQPrivilegeHistoryModule(CAR);
    await m.requestDatas(true);
    await m.requestDatas(false);
    await m.requestDatas(true);
    await settle();
    // Rows and index are back to those of a single page, but the event count keeps growing: three
    // answered pages, three events.
    expect([m.list.length, m.pageIndex, events]).toEqual([20, 2, 3]);
    expect(m.list[0]?.carID).toBe(`${CAR}-H01`);
  });

  it('an empty first page keeps the index at 1 and still counts as a use', async () => {
    const m = new VQPrivilegeHistoryModule('PM-LIVE-01-C0002');
    const done = vi.fn();
    await m.requestDatas(true, done);
    await settle();
    // The event depends on the reply having succeeded, not on its rows, so an empty page sends one
    // as well.
    expect([m.list.length, m.pageIndex, m.isHaveData, events]).toEqual([0, 1, false, 1]);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ Succeed: true, Data: [] }), undefined);
  });

  it('a refused page sends no event and changes nothing', async () => {
    const m = new VQPrivilegeHistoryModule(CAR);
    await m.requestDatas(true);
    // Changing the dealer between the two loads lets the first page succeed and the second be
    // refused.
    holdDealer(env, '10004');
    const done = vi.fn();
    await m.requestDatas(false, done);
    await settle();
    // `fetchPage` returns before the event when the reply has not succeeded, so the 20 rows, index
    // 2 and one event of the first page remain.
    expect([m.list.length, m.pageIndex, events]).toEqual([20, 2, 1]);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ Succeed: false }), undefined);
  });

  it('a failed request ends with an empty map and the failure', async () => {
    // Runs just the failure callback, which stores an empty map and the text for `done`.
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_p, _a, _ok, onFailure) => {
      await onFailure?.('timeout of 20000ms exceeded');
    });
    const m = new VQPrivilegeHistoryModule(CAR);
    const done = vi.fn();
    await m.requestDatas(true, done);
    await settle();
    expect(done).toHaveBeenCalledWith({}, 'timeout of 20000ms exceeded');
    expect([m.list.length, m.pageIndex, events]).toEqual([0, 1, 0]);
  });

  it.each(rowPayloadCases(undefined, 'carID', { carID: 'a' }, { carID: 'b' }))(
    'a next page answered with %s',
    async (_, answer, shown) => {
      const m = new VQPrivilegeHistoryModule(CAR);
      await m.requestDatas(true);
      const first = m.list.map((c) => c.carID);
      // The prepared answer takes over the endpoint after the first page has loaded, so it hits
      // the second page and `first` holds the rows that have to survive.
      answerEndpoint(AuctionRoomApi.historicallyTradedVehicle, answer);
      await m.requestDatas(false);
      // an unreadable page is the list's failure: the cars shown stay, no page is counted
      expect([m.list.map((c) => c.carID), m.loadFailed]).toEqual(
        shown === 'failure' ? [first, true] : [[...first, ...shown.rows], false],
      );
    },
  );

  // The price of "b" is a string where the model reads an integer, so reading that row throws; its
  // neighbours "a" and "c" stay in order.
  it('skips a car of unreadable fields and keeps the rest of its page', async () => {
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_p, _a, onSuccess) => {
      await onSuccess({
        Succeed: true,
        Data: [{ carID: 'a' }, { carID: 'b', carPrice: '12' }, { carID: 'c' }],
      });
    });
    const m = new VQPrivilegeHistoryModule(CAR);
    await m.requestDatas(true);
    expect(m.list.map((c) => c.carID)).toEqual(['a', 'c']);
  });
});
