/*
 * Runs the hot cars block against a sandbox HTTP server and checks paging, offline retries, logout
 * and failed or late answers. Tests steer the server through the state behind homeArea, such as
 * hotCarCount and hotCarsFail, and read back which pages were requested. The module gets its
 * network check and its wait as injected functions, so a retry takes no real time. The environment
 * is shared by the whole run and reset before each test, because the assertions compare the
 * complete request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { homeArea } from '#sandbox/features/home';
import { setSessionFollow } from '#sandbox/shared/sessions';
import { hotCarsOf, VQNewHomeCarListModule } from './VQNewHomeCarListModule';
import { VQNewHomeHotCarsModule } from './VQNewHomeHotCarsModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
});

/**
 * Log entries look like "GetHomeVehicleList:2"; the part after the colon is the page, so pages 1
 * and 2 in turn read as [1, 2].
 */
const pagesAsked = () =>
  homeArea(env.sandbox.state)
    .requests.filter((r) => r.startsWith('GetHomeVehicleList'))
    .map((r) => Number(r.split(':')[1]));

describe('hot cars', () => {
  it('pages through six at a time and starts again after a short page', async () => {
    // the fixture holds 7 cars: page 1 is full, page 2 short
    const m = new VQNewHomeHotCarsModule({ isOnline: () => true, wait: async () => {} });
    await m.checkNetworkAndFetch(0);
    expect([m.cars.length, m.showsMore]).toEqual([6, true]);
    await m.more();
    expect([m.page, m.cars.map((c) => c.carID)]).toEqual([2, ['PM-LIVE-50-C0002']]);
    // One car is no full page, so this tap resets the page to 1 instead of asking for page 3.
    await m.more();
    expect([m.page, m.cars.length]).toEqual([1, 6]);
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  it('the follow marks of the dealer who left are not shown after the logout', async () => {
    holdDealer(env, '10001');
    const m = new VQNewHomeHotCarsModule({ isOnline: () => true, wait: async () => {} });
    await m.checkNetworkAndFetch(0);
    const [first, second] = m.cars.map((c) => c.carID ?? '');
    setSessionFollow(env.sandbox.state, '10001', first ?? '', true);
    setSessionFollow(env.sandbox.state, '10001', second ?? '', true);
    // A direct request repeats the page held, still 1, so the same six cars return, now carrying
    // the two follow marks.
    await m.requestCarList();
    expect(m.cars.filter((c) => c.isAttent).map((c) => c.carID)).toEqual([first, second]);
    let told = 0;
    m.addListener(() => {
      told += 1;
    });
    // The logout runs the reset that the module's constructor registered: it clears isAttent on
    // the cars held and tells the listeners, but keeps the cars.
    await VQNewMyHelpModule.loginOutClearData();
    expect(m.cars.filter((c) => c.isAttent)).toEqual([]);
    expect(m.cars.length).toBe(6);
    expect(told).toBeGreaterThan(0);
    m.dispose();
  });

  it('a second tap while loading sends no second request', async () => {
    const m = new VQNewHomeHotCarsModule({ isOnline: () => true, wait: async () => {} });
    await m.checkNetworkAndFetch(0);
    const a = m.more();
    // The first call sets isLoading before it first waits, so this one returns at once, without
    // raising the page to 3.
    const b = m.more();
    await Promise.all([a, b]);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // Each row lists the answers of successive network checks. With false, false, true there are two
  // waits and then the request for page 1. Four times false uses up the three retries, so the
  // fifth answer is never read and the marks record a failure.
  it.each([
    ['online on the third check', [false, false, true], [1], false],
    ['offline for four checks: it gives up, as a failure', [false, false, false, false, true], [], true],
  ])('start while offline: %s', async (_label, online, pages, failed) => {
    const states = [...online];
    let waits = 0;
    const m = new VQNewHomeHotCarsModule({
      isOnline: () => states.shift() ?? false,
      wait: async () => {
        waits += 1;
      },
    });
    await m.checkNetworkAndFetch(0);
    expect(pagesAsked()).toEqual(pages);
    expect(waits).toBeLessThanOrEqual(3);
    expect([m.marks.isLoading, m.marks.refreshFailed]).toEqual([false, failed]);
  });

  it('skips rows without a car id and refuses an unreadable reply', () => {
    const cars = hotCarsOf({ Succeed: true, Data: [{ carID: 'A' }, { carID: '' }, { carName: 'x' }] });
    expect(cars?.map((c) => c.carID)).toEqual(['A']);
    expect(hotCarsOf({ Succeed: false, Message: 'no' })).toBeUndefined();
  });

  it.each(rowPayloadCases(undefined, 'carID', { carID: 'C1' }, { carID: 'C2' }))(
    'the cars answered with %s',
    (_, reply, shown) => {
      const cars = hotCarsOf(reply);
      // an unreadable list is the block's failure, not a block of no cars
      expect(cars ? { rows: cars.map((c) => c.carID) } : 'failure').toEqual(shown);
    },
  );

  const online = () => new VQNewHomeHotCarsModule({ isOnline: () => true, wait: async () => {} });

  it.each([
    [0, false],
    [1, false],
    [5, false],
    [6, true],
  ])('a first page of %i car(s): "换一批" shown %s', async (count, more) => {
    homeArea(env.sandbox.state).hotCarCount = count;
    const m = online();
    await m.checkNetworkAndFetch(0);
    expect([m.cars.length, m.showsMore]).toEqual([count, more]);
  });

  it('a later empty page keeps the six cars and goes back to page 1; the next tap asks page 2', async () => {
    // Exactly six cars make page 1 full and page 2 empty. The empty answer sets the page back to 1
    // without touching the cars, so the next tap again counts six and asks page 2.
    homeArea(env.sandbox.state).hotCarCount = 6;
    const m = online();
    await m.checkNetworkAndFetch(0);
    const six = m.cars.map((c) => c.carID);
    await m.more();
    expect([m.page, m.cars.map((c) => c.carID), m.showsMore]).toEqual([1, six, true]);
    await m.more();
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('an older answer arriving last is not shown over the newer one', async () => {
    const m = online();
    const older = env.sandbox.holds.hold('/HttpService/GetHomeVehicleList');
    const first = m.requestCarList();
    // The second request may start only once the first has reached the server; otherwise there
    // would be no older answer to overtake.
    await older.arrived;
    homeArea(env.sandbox.state).hotCarCount = 2;
    await m.marks.refresh();
    older.release();
    await first;
    expect([m.cars.length, m.isLoading, m.marks.refreshFailed]).toEqual([2, false, false]);
  });

  it('a refused page keeps the cars and their page: the next tap asks the refused page again', async () => {
    const m = online();
    await m.checkNetworkAndFetch(0);
    homeArea(env.sandbox.state).hotCarsFail = true;
    // The tap raises the page to 2 before asking; the refusal puts it back to the page shown, 1.
    // Six cars are still held, so the next tap works out 2 again.
    await m.more();
    expect([m.page, m.cars.length, m.isLoading]).toEqual([1, 6, false]);
    homeArea(env.sandbox.state).hotCarsFail = false;
    await m.more();
    expect([pagesAsked(), m.cars.length]).toEqual([[1, 2, 2], 1]);
  });

  it.each([
    ['a page of cars', false, 6],
    ['a refused request', true, undefined],
  ])('fetchCarList answers once for %s', async (_label, fails, count) => {
    homeArea(env.sandbox.state).hotCarsFail = fails;
    // Collecting the answers in a list makes a second callback fail the comparison too.
    const answers: Array<number | undefined> = [];
    await VQNewHomeCarListModule.fetchCarList('1', (cars) => answers.push(cars?.length));
    expect(answers).toEqual([count]);
  });
});
