/**
 * A real double click on 重新加载 whose reply comes in between its two clicks: the second click
 * presses nothing the answer drew under the finger (no page opened, no overlay, no request sent).
 * The reply is held until the shield of the first click has gone: only the shield raised when the
 * retry's work settled can take the second click.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import { addSubscription } from '../sandbox/features/subscriptions';
import { allowAppImports } from './support/app';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import {
  type AppSession,
  closeAppSession,
  navigatorStill,
  openAppSession,
  pushPage,
} from './support/session';
import { WAIT } from './support/waits';

type Host = typeof import('#/ui/host/uiHostStore');
type NavKey = typeof import('#/routes/navigatorKey');

const CARS = '/HttpService/DingYueVehicleList';
const CARS_PAGE = 'home/VQMySubscriptionCarPagePath';
const SUBSCRIPTION = 'DY-RETRY-1';

/** What the page shows: the navigator's pages and the overlays open. */
function shown(page: Page): Promise<{ pages: string[]; overlays: number }> {
  return page.evaluate(async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    return {
      pages: navigatorKey.current?.names() ?? [],
      overlays: uiHostStore.getSnapshot().filter((e) => !e.isClosed()).length,
    };
  });
}

/** The page of cars asked for by a request to the cars endpoint. */
const carsPageOf = (request: Request) => new URL(request.url()).searchParams.get('page_Index');

interface RetryCase {
  /** The retry's test id. */
  retry: string;
  /** The page of cars whose load fails first, then answers the retry. */
  failing: string;
  /** Scrolls to the failing load, once the page has drawn. */
  reach?: (page: Page) => Promise<void>;
}

const CASES: [string, RetryCase][] = [
  ['the error view of a failed first load', { retry: 'ui.loader.retry', failing: '1' }],
  [
    'the load-more footer of a failed further page',
    {
      retry: 'base.list.loadMore.retry',
      failing: '2',
      // the first page's last row scrolled up: the footer comes in reach and asks for the second
      reach: (page) => page.getByTestId('subscriptions.cars.row').nth(19).scrollIntoViewIfNeeded(WAIT),
    },
  ],
];

describe.skipIf(skipE2E)('a double click on 重新加载 answered between its clicks, in the browser', () => {
  const pageErrors: string[] = [];
  let session: AppSession;
  beforeAll(async () => {
    session = await openAppSession({
      pageErrors,
      prepare: (sandbox) => {
        homeArea(sandbox.state).noAd = true;
        homeArea(sandbox.state).isPrompt = false;
        homePagesArea(sandbox.state).popup = undefined;
      },
    });
    // the used-car channel: 35 open cars, two pages
    addSubscription(session.sandbox.state, {
      id: SUBSCRIPTION,
      userID: '10001',
      name: '二手车',
      channel: '20',
      special: [],
      brands: [],
      storage: [],
      plates: [],
    });
  });
  afterAll(() => closeAppSession(session));
  beforeEach(async () => {
    // each case in a tab of its own, with a clock of its own
    const before = session.page;
    const page = await session.context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await allowAppImports(page);
    session.page = page;
    await before.close();
    await page.goto(session.app.url);
    await page.getByTestId('app.tabs.item.3').waitFor(WAIT);
    await page.waitForFunction(() => typeof window.appImport === 'function');
    await holdDealerInPage(page, session.sandbox, '10001');
  });

  it.each(CASES)('%s: the second click presses no row the answer drew', async (_name, c) => {
    const { page, sandbox } = session;
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === CARS) asked.push(carsPageOf(r) ?? '');
    });
    // the page's first try of the failing page of cars answers 500
    let failed = false;
    await page.route(
      (url) => url.pathname === CARS && url.searchParams.get('page_Index') === c.failing,
      (route) => {
        if (failed) return route.fallback();
        failed = true;
        return route.fulfill({ status: 500, body: '' });
      },
    );
    await pushPage(page, CARS_PAGE, { subscriptionID: SUBSCRIPTION, fromType: 1 });
    const retry = page.getByTestId(c.retry);
    const shield = page.getByTestId('ui.host.shield');
    await c.reach?.(page);
    await retry.scrollIntoViewIfNeeded(WAIT);
    await navigatorStill(page);
    const before = await shown(page);
    const box = await retry.boundingBox();
    if (!box) throw new Error('no retry on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    const answer = sandbox.holds.hold(CARS, { params: { page_Index: c.failing } });
    // the first click of the double click: the retry asks again, its reply held
    await page.mouse.move(x, y);
    await page.mouse.down({ clickCount: 1 });
    await page.mouse.up({ clickCount: 1 });
    await answer.arrived;
    // the shield the first click raised has gone before the answer comes
    await shield.waitFor({ state: 'detached', ...WAIT });
    answer.release();
    // the answer's rows are drawn where the retry was
    await page.waitForFunction(
      ({ x, y }) =>
        document
          .elementsFromPoint(x, y)
          .some((el) => el.closest('[data-testid="subscriptions.cars.row"]') !== null),
      { x, y },
      WAIT,
    );
    // the second click of the same double click
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    await navigatorStill(page);
    expect(await shown(page)).toEqual(before);
    // once at first, once for the retry, and nothing more
    expect(asked.filter((p) => p === c.failing)).toEqual([c.failing, c.failing]);
    // the spot takes a tap once the shield is down: a row is there
    await page.mouse.click(x, y);
    await expect.poll(async () => (await shown(page)).pages.length, WAIT).toBe(before.pages.length + 1);
    expect(pageErrors).toEqual([]);
  });
});
