/*
 * Runs `sendGuestHomeAhead` against a sandbox server and counts the home requests that reach it.
 * The positive cases then open pages on a real `PageStack` and run the home modules' first loads,
 * so the count tells whether the early replies were taken or asked for again. The negative cases
 * each spoil one condition of a guest's start and expect no request. One server serves the whole
 * file and is reset before each test, along with the early requests and the stack.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQStorage } from '#/core/store/VQStorage';
import { UserLogin } from '#/core/user/UserLogin';
import { VQErShouCellModule } from '#/features/home/home-tab/VQErShouCellModule';
import { VQNewHomeHeadModule } from '#/features/home/home-tab/VQNewHomeHeadModule';
import { VQNewHomeHotCarsModule } from '#/features/home/home-tab/VQNewHomeHotCarsModule';
import { VQShiGuCellModule } from '#/features/home/home-tab/VQShiGuCellModule';
import { HOME_FIRST_RECORDED as HOME_FIRST } from '#/features/home/testing/homeFirstRequests';
import { appRouter } from '#/routes/appRouter';
import { PageStack } from '#/routes/PageStack';
import { TAB_SHELL_PATH, TOP_UP_PATH } from '#/routes/paths';
import { resetEarlyRequests, watchRouteLoads } from '#/routes/routeLoaders';
import { SPLASH_KEY } from '#/routes/splash/SplashModel';
import { homeArea } from '#sandbox/features/home';
import { sendGuestHomeAhead } from './guestHomeStart';

const AD = { FileID: 'ad-1', Url: '', Title: '', AdvertisingSeconds: 3, IsShouYe: 1 };
/**
 * A history entry as a reload finds it, with a stack of two pages behind it.
 */
const SAVED = { vqNav: 1, role: 'page', pos: 1, stack: ['/splash', '/'] };

let env: HttpTestEnv;
let stack: PageStack;
let unwatch: () => void;

const requests = () => homeArea(env.sandbox.state).requests;
/**
 * Only the two parts of `window` that the start check is given here; the defaults describe a start
 * with no saved page and no page in the address.
 */
const startEnv = (hash = '', state: unknown = null) => ({ history: { state }, location: { hash } });

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.stubEnv('VITE_SANDBOX_ORIGIN', env.sandbox.origin);
  // Replies left by an earlier test could otherwise be taken by this one and change its count.
  resetEarlyRequests();
  stack = new PageStack(appRouter(), ['/splash']);
  // The watcher follows this test's own stack, so it is removed in `afterEach` before the next
  // stack is built.
  unwatch = watchRouteLoads(stack);
});
afterEach(() => {
  unwatch();
  vi.unstubAllEnvs();
});

/** The home's blocks' first loads, as the home starts them; answers once each has drawn its answer. */
async function homeLoads() {
  const blocks = {
    head: new VQNewHomeHeadModule(),
    shiGu: new VQShiGuCellModule(),
    erShou: new VQErShouCellModule(),
    hot: new VQNewHomeHotCarsModule(),
  };
  // The four loads start together, without one waiting for another.
  await Promise.all([
    blocks.head.requestHomeBanner(),
    blocks.shiGu.fetchInitData(),
    blocks.erShou.fetchInitData(),
    blocks.hot.requestCarList(),
  ]);
  return blocks;
}

describe("a guest's start", () => {
  it("sends the home's first requests at once, and the home takes them instead of asking again", async () => {
    await expect(sendGuestHomeAhead(startEnv())).resolves.toBe(true);
    // `true` only says the loads were started, as they are not awaited, so the requests are waited
    // for here. Both lists are copied before sorting: arrival order does not matter, and `sort`
    // would reorder the originals in place.
    await vi.waitFor(() => expect([...requests()].sort()).toEqual([...HOME_FIRST].sort()));
    void stack.clearAndPush(TAB_SHELL_PATH, 'none');
    const { head, shiGu, erShou, hot } = await homeLoads();
    expect([head.model, shiGu.info, erShou.info, erShou.detailV5].every((v) => v !== undefined)).toBe(true);
    expect(hot.cars.length).toBeGreaterThan(0);
    // The modules have their data, yet the count has not grown, so all of it came from the
    // requests sent ahead.
    expect(requests()).toHaveLength(HOME_FIRST.length);
    // a later load (a refresh, a retry) asks the server again
    await new VQNewHomeHeadModule().requestHomeBanner();
    // One `GetBanner` was sent ahead and one comes from the new module: an early reply serves a
    // single load.
    expect(requests().filter((name) => name === 'GetBanner')).toHaveLength(2);
  });

  it('keeps no reply for a page the start did not open: the home asks for its own', async () => {
    await sendGuestHomeAhead(startEnv());
    // The first batch must have arrived before the pages change, so that the doubled count below
    // is made of two full batches.
    await vi.waitFor(() => expect(requests()).toHaveLength(HOME_FIRST.length));
    // Another page opens before the home, which drops the waiting replies; the home's loads then
    // send the whole set a second time.
    void stack.clearAndPush(TOP_UP_PATH, 'none');
    void stack.clearAndPush(TAB_SHELL_PATH, 'none');
    await homeLoads();
    expect(requests()).toHaveLength(2 * HOME_FIRST.length);
  });

  // Each row breaks one condition and leaves the others met: the first two through what is stored,
  // the last two through the history state or the address.
  it.each<[string, () => Promise<void> | void, ReturnType<typeof startEnv>]>([
    ['a login is stored', () => UserLogin.storeUserInfo(new UserLogin('13800000000', 's-1')), startEnv()],
    ['an advertisement is stored', () => VQStorage.setString(SPLASH_KEY, JSON.stringify(AD)), startEnv()],
    ['the address names a page', () => {}, startEnv('#/login')],
    ['pages were saved before a reload', () => {}, startEnv('', SAVED)],
  ])('sends nothing ahead when %s', async (_label, prepare, where) => {
    await prepare();
    await expect(sendGuestHomeAhead(where)).resolves.toBe(false);
    // The check refuses before any load is started, so the list can be read at once without
    // waiting.
    expect(requests()).toEqual([]);
  });
});
