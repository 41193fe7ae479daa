/**
 * What a page or the home asks on opening, counted in the browser tests' build (which mounts each
 * view twice, as React's strict mode does in development): each first request is sent once; a start
 * with a stored login logs in once, and the home's after-login sequence, its evaluation prompt and
 * its overdue list follow that login once.
 */
import type { Request } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { skipE2E } from './support/browser';
import { holdDealerInPage, storeDealerLogin } from './support/dealer';
import {
  type AppSession,
  appSessionForCases,
  navigatorSettled,
  pushPage,
  quietHome,
  reloadAsDealer,
} from './support/session';
import {
  backToStart,
  makeReachedObjects,
  openFresh,
  quiet,
  REACH,
  type RequestWatch,
  watchRequests,
} from './support/sweep';
import { WAIT } from './support/waits';

type LoginModule = typeof import('#/services/login/VQLogin');
type Nav = typeof import('#/routes/NavigateUtils');

/** The dealer's overdue list of the home's head. */
const OVERDUE = '/HttpService/MoreThanDeadlineList';

/** What the home asks again when the dealer changes. */
const HOME_ASKED = ['/HttpService/GetQuickEntryPaiMaiList', '/HttpService/GetShiGuPaiMaiInfo', OVERDUE];

/** A dealer whose password login needs no second step. */
const OTHER_DEALER = { phone: '13800000004', password: 'varlo4567' };

const WANTED_DETAIL = 'accessoryMall/VQAccessoryQiugouDetailsPagePath';

/** Sent once by a start with a stored login: the login, its unread counts, the home's after-login asks. */
const ONCE_AT_START = [
  '/HttpService/UserLogin',
  '/PartsMall_Center/GetShouYeWeiDu',
  '/HttpService/GetGuanZhuCount',
  '/HttpService/GetMemberPermissions',
  '/HttpService/IsOpenXieYi',
  '/HttpService/GetIsPrompt',
  '/HttpService/MoreThanDeadlineList',
];

describe.skipIf(skipE2E)('asked once on opening, in the browser', () => {
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  const session = appSessionForCases(
    {
      pageErrors,
      prepare: (sandbox) => {
        quietHome(sandbox);
        makeReachedObjects(sandbox);
      },
    },
    () => {
      watch = watchRequests(session.page, session.sandbox.origin);
    },
  );

  it('a start with a stored login logs in once, and what follows the login runs once', async () => {
    const { page, sandbox } = session;
    // the evaluation prompt is due today: it follows the login's sequence a moment later
    homeArea(sandbox.state).isPrompt = true;
    try {
      await storeDealerLogin(page, sandbox, '10001');
      watch.reset();
      await page.reload();
      await navigatorSettled(page);
      await page.getByTestId('home.head').waitFor(WAIT);
      await page.getByTestId('home.evaluate').waitFor(WAIT);
      await quiet(page, watch);
      const sent = Object.fromEntries(ONCE_AT_START.map((endpoint) => [endpoint, watch.sent.get(endpoint)]));
      expect(sent).toEqual(Object.fromEntries(ONCE_AT_START.map((endpoint) => [endpoint, 1])));
      expect(await page.locator('[data-testid="home.evaluate"] >> visible=true').count()).toBe(1);
      expect(pageErrors).toEqual([]);
    } finally {
      homeArea(sandbox.state).isPrompt = false;
    }
  });

  describe('a page opened above the start', () => {
    beforeAll(() => holdDealerInPage(session.page, session.sandbox, '10001'));
    beforeEach(() => backToStart(session.page, watch));

    /** The first page of a list only (a next page asked once the list's end is in view counts apart). */
    const firstPage = (request: Request) => new URL(request.url()).searchParams.get('page_Index') === '1';

    it.each<[string, string, Record<string, unknown>, string, (request: Request) => boolean]>([
      [
        'the wanted request’s messages',
        WANTED_DETAIL,
        REACH[WANTED_DETAIL] ?? {},
        '/PartsMall_Goods/LiuYanInfo',
        () => true,
      ],
      [
        'the subscriptions’ list',
        'home/VQMySubscriptionHomePagePath',
        {},
        '/HttpService/GetDingYueList',
        () => true,
      ],
      [
        'the session’s first page of cars',
        '/vqAuctionCarListPath',
        { meetID: 'PM-LIVE-01' },
        '/HttpService/SearchPaiMaiBiaoDiList',
        firstPage,
      ],
    ])('%s: asked once', async (_, path, args, endpoint, counts) => {
      const { page } = session;
      let asked = 0;
      const count = (request: Request) => {
        if (new URL(request.url()).pathname === endpoint && counts(request)) asked += 1;
      };
      page.on('request', count);
      try {
        await openFresh(page, { path, args }, watch);
      } finally {
        page.off('request', count);
      }
      expect(asked).toBe(1);
      expect(pageErrors).toEqual([]);
    });
  });

  /** A fresh start of the app with dealer 10001's stored login, the home drawn and quiet. */
  async function restartAsDealer(page: AppSession['page'], sandbox: AppSession['sandbox']): Promise<void> {
    await reloadAsDealer(page, sandbox, '10001');
    await page.getByTestId('home.head').waitFor(WAIT);
    // the pages the reload rebuilt have gone, and nothing shields the tabs
    await backToStart(page, watch);
  }

  it('the 我的 tab opened for the first time asks its partner summary and signing status once each', async () => {
    const { page, sandbox } = session;
    await restartAsDealer(page, sandbox);
    watch.reset();
    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByTestId('my.page').waitFor(WAIT);
    await quiet(page, watch);
    expect({
      partner: watch.sent.get('/tarso/api/User/UserInfoDealerV2'),
      // the signing status is asked twice by the load itself: its figure and the real-name state
      signing: watch.sent.get('/HttpService/CheckUserXieYiStatus'),
    }).toEqual({ partner: 1, signing: 2 });
    expect(pageErrors).toEqual([]);
  });

  it('after a logout and another dealer’s login, the home asks its first requests once for each', async () => {
    const { page, sandbox } = session;
    const tap = (id: string) => page.getByTestId(id).tap();
    await restartAsDealer(page, sandbox);
    await tap('app.tabs.item.4');
    await page.getByTestId('my.page').waitFor(WAIT);
    await tap('my.nav.settings');
    await page.getByTestId('my.settings').waitFor(WAIT);
    watch.reset();
    await tap('my.settings.logout');
    await tap('ui.dialog.right');
    await page.getByTestId('my.settings').waitFor({ ...WAIT, state: 'detached' });
    await navigatorSettled(page);
    await quiet(page, watch);
    // the guest home: its blocks once, and no overdue list (a guest has none)
    const asked = () =>
      Object.fromEntries(HOME_ASKED.map((endpoint) => [endpoint, watch.sent.get(endpoint) ?? 0]));
    const once = Object.fromEntries(HOME_ASKED.map((endpoint) => [endpoint, 1]));
    expect(asked()).toEqual({ ...once, [OVERDUE]: 0 });

    watch.reset();
    await loginAsOther(page);
    await page.getByTestId('app.tabs').waitFor(WAIT);
    await navigatorSettled(page);
    await quiet(page, watch);
    expect(asked()).toEqual(once);
    expect(pageErrors).toEqual([]);
  });

  it('a login closed onto a session page reloads the home under it, and the home is read again when the dealer comes back', async () => {
    const { page, sandbox } = session;
    await restartAsDealer(page, sandbox);
    const top = () =>
      page.locator('[data-testid="routes.page"][data-top="true"]').getAttribute('data-route-name');
    await pushPage(page, '/vqAuctionCarListPath', { meetID: 'PM-LIVE-01' });
    await expect.poll(top).toContain('/vqAuctionCarListPath');
    await loginAsOther(page);
    await expect.poll(top).toContain('/vqAuctionCarListPath');
    await navigatorSettled(page);
    await quiet(page, watch);
    // the dealer stays on the session page a while; back on the home, its blocks are read again
    watch.reset();
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await page.getByTestId('app.tabs').waitFor(WAIT);
    await navigatorSettled(page);
    await quiet(page, watch);
    expect({
      sessions: watch.sent.get('/HttpService/GetQuickEntryPaiMaiList'),
      counts: watch.sent.get('/HttpService/GetShiGuPaiMaiInfo'),
    }).toEqual({ sessions: 1, counts: 1 });
    expect(pageErrors).toEqual([]);
  });

  /** Opens the login over the top page and logs the other dealer in with his password. */
  async function loginAsOther(page: AppSession['page']): Promise<void> {
    const tap = (id: string) => page.getByTestId(id).tap();
    await page.evaluate(async () => {
      const { VQLogin } = await window.appImport<LoginModule>('/src/services/login/VQLogin.ts');
      VQLogin.goLogin();
    });
    await page.getByTestId('login.phone').waitFor(WAIT);
    await tap('login.phone.password');
    await page.getByTestId('login.account.account').fill(OTHER_DEALER.phone);
    await page.getByTestId('login.account.password').fill(OTHER_DEALER.password);
    await tap('login.account.submit');
    await tap('login.consent.confirm');
    await page.getByTestId('login.account').waitFor({ ...WAIT, state: 'detached' });
  }
});
