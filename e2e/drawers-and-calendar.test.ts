/**
 * The rooms' car-list drawers and the priority bids' date-range calendar open over the page as every
 * overlay does: a real double click that opens one leaves it open (its second click presses neither
 * the mask nor what slid in under the finger), a real double click on a row of the live room's list
 * takes the row and presses nothing of the room the closed list uncovered, and the back press closes
 * it before the page.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { buyerListsArea } from '../sandbox/features/buyer-lists';
import { priorityArea } from '../sandbox/features/sealed-auctions';
import { skipE2E } from './support/browser';
import { liveDemoForCases, openRoom } from './support/room';
import { backToTabs, navigatorStill, pushPage } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { doubleClickInOneTurn, doubleClickOverItsAnswer } from './support/twicePressed';
import { WAIT } from './support/waits';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';
const SEALED_CAR = 'YX2001';

/**
 * Each pair feeds one run of an it.each: the label fills %s in the title, and the function does
 * the pressing. Both run the same case body, so a drawer has to survive clicks spaced as a double
 * click and clicks landing together in one turn.
 */
const PRESSES: [string, (l: Locator) => Promise<void>][] = [
  ['a real double click', (l) => l.dblclick(WAIT)],
  ['two clicks in one turn', doubleClickInOneTurn],
];

/** The route name of the page on top. */
function topRoute(page: Page): Promise<string | null> {
  // The locator is strict, so two pages marked as top at once make this throw instead of picking
  // one of them.
  return page.locator('[data-testid="routes.page"][data-top="true"]').getAttribute('data-route-name');
}

describe.skipIf(skipE2E)('drawers and the calendar over their pages', () => {
  // Filled by the callback below once the demo hands its engine over, so it may be read only
  // inside a running case, as liveRoom does.
  let engine: LiveAuction;
  // The one array is shared with the helper and read at the end of each case, so it has to be kept
  // by reference and never swapped for a new one.
  const pageErrors: string[] = [];

  // the first round runs, its first car on the block; the clock then stands
  const session = liveDemoForCases({ pageErrors, advance: 61_000 }, (held) => {
    engine = held;
  });
  beforeEach(async () => {
    await backToTabs(session.page);
    // the start alone: the page of the case before has slid out (its handles are gone)
    await expect.poll(() => session.page.getByTestId('routes.page').count(), WAIT).toBe(1);
    // One page left is not enough by itself: it must also be the start route, since the cases push
    // their own page from there and one later counts the pages.
    await expect.poll(() => topRoute(session.page), WAIT).toBe('/');
    await navigatorStill(session.page);
  });

  async function liveRoom(): Promise<Page> {
    const { page } = session;
    // The clock stands, so the car should still be open whichever case runs first. A missing car
    // gives undefined and fails here, before the browser is driven at all.
    expect(engine.car(CAR)?.isOpen).toBe(true);
    await openRoom(page, SESSION, CAR);
    await page.getByTestId('auction.room.content').waitFor(WAIT);
    await page.getByTestId('auction.room.drawerTab').waitFor(WAIT);
    return page;
  }

  async function sealedRoom(): Promise<Page> {
    const { page, sandbox } = session;
    const car = priorityArea(sandbox.state).cars.find((c) => c.carID === SEALED_CAR);
    if (!car) throw new Error('no sealed car');
    // The end is moved in the sandbox's own state, 3,600,000 past the sandbox clock and not the
    // machine's. It has to happen before the push, so that the page loads a car whose end still
    // lies ahead.
    car.endAt = sandbox.state.clock.now() + 3_600_000;
    await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID: SEALED_CAR, youXianPaiType: 2 });
    await page.getByTestId('sealed.head.drawer').waitFor(WAIT);
    return page;
  }

  it.each(PRESSES)('the live room’s car list opened by %s stays open and takes a row', async (_, press) => {
    const page = await liveRoom();
    await press(page.getByTestId('auction.room.drawerTab'));
    const drawer = page.getByTestId('auction.room.drawer');
    await drawer.waitFor(WAIT);
    // A second click that shut the drawer or opened another would show only after the transition.
    // The count below reads at once without waiting, so it means something only when the navigator
    // has come to rest.
    await navigatorStill(page);
    expect(await drawer.count()).toBe(1);
    // the list is live: a row makes its car the room's and shuts the list
    await page.getByTestId('auction.room.left.row.2').click(WAIT);
    // The anchor matters: "2 of 30" passes, while "12 of 30" would match a looser pattern and hide
    // a wrong row.
    await expect.poll(() => page.getByTestId('auction.room.nav.title').textContent(), WAIT).toMatch(/^2 of /);
    await drawer.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it('a row of the live room’s car list pressed by a real double click whose second click comes once the list has gone takes the row alone', async () => {
    const page = await liveRoom();
    await page.getByTestId('auction.room.drawerTab').click(WAIT);
    const drawer = page.getByTestId('auction.room.drawer');
    await drawer.waitFor(WAIT);
    await navigatorStill(page);
    const watch = watchRequests(page, session.sandbox.origin, { hubs: true });
    // This first outcome is thrown away and the watch reset, so that what opening the room and its
    // list caused is not counted with the double click's own effects.
    await outcome(page, watch);
    watch.reset();
    // the list gone, the room of the row's car lies under the finger
    await doubleClickOverItsAnswer(
      page,
      'auction.room.left.row.2',
      () => drawer.waitFor({ state: 'detached', ...WAIT }),
      WAIT.timeout,
      '[data-testid="auction.room"]',
    );
    const after = await outcome(page, watch);
    await expect.poll(() => page.getByTestId('auction.room.nav.title').textContent(), WAIT).toMatch(/^2 of /);
    // The start page and the room make two. A second click that pushed a page from the uncovered
    // room would make three.
    expect(after.pages).toHaveLength(2);
    expect(await topRoute(page)).toContain('/vqAuctionIngMainPath');
    expect(after.overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSES)('the sealed room’s car list opened by %s stays open and takes a row', async (_, press) => {
    const page = await sealedRoom();
    await press(page.getByTestId('sealed.head.drawer'));
    const list = page.getByTestId('sealed.left.list');
    await list.waitFor(WAIT);
    await navigatorStill(page);
    expect(await list.count()).toBe(1);
    // The current car's ID can begin with YX2 as well, so the data-current filter is what makes
    // the click a real change of car. The locator is resolved anew at each use, not pinned to one
    // row.
    const other = page.locator('[data-testid^="sealed.left.YX2"][data-current="0"]').first();
    // Read before the click, because the row goes away with the list. A test id of
    // "sealed.left.YX2005" leaves "YX2005".
    const otherID = ((await other.getAttribute('data-testid', WAIT)) ?? '').slice('sealed.left.'.length);
    await other.click(WAIT);
    await list.waitFor({ state: 'detached', ...WAIT });
    // Only the latest detail request counts, as earlier ones may belong to the car the room opened
    // with. With none recorded the chain gives undefined, and the poll goes on.
    await expect
      .poll(
        () =>
          priorityArea(session.sandbox.state)
            .requests.filter((r) => r.path === 'GetHeadVehicleXiangQing')
            .at(-1)?.params?.cheLiangID,
        WAIT,
      )
      .toBe(otherID);
    expect(pageErrors).toEqual([]);
  });

  // Each row holds the title's label, the opener, the test id of the handle, that of the list, and
  // a part of the route name. The openers are passed uncalled, so they run inside the case, after
  // beforeEach.
  it.each<[string, () => Promise<Page>, string, string, string]>([
    ['the live room', liveRoom, 'auction.room.drawerTab', 'auction.room.drawer', '/vqAuctionIngMainPath'],
    ['the sealed room', sealedRoom, 'sealed.head.drawer', 'sealed.left.list', 'VQAuctionSecretFramePagePath'],
  ])(
    'in %s the back press closes the car list and keeps the room',
    async (_, open, handle, content, route) => {
      const page = await open();
      await page.getByTestId(handle).click(WAIT);
      const drawer = page.getByTestId(content);
      await drawer.waitFor(WAIT);
      await navigatorStill(page);
      await page.goBack();
      await drawer.waitFor({ state: 'detached', ...WAIT });
      // Checked after the list has detached: a back press that also popped the room would leave
      // the start route on top.
      expect(await topRoute(page)).toContain(route);
      // the room is still there, and its handle opens the list again
      await navigatorStill(page);
      // Opening again shows that the back press left the room able to answer presses, not merely
      // on screen.
      await page.getByTestId(handle).click(WAIT);
      await drawer.waitFor(WAIT);
      expect(pageErrors).toEqual([]);
    },
  );

  describe('the priority bids’ date range', () => {
    async function priorityPage(): Promise<Page> {
      const { page } = session;
      await pushPage(page, 'my/VQNewMySecretCarPagePath', { selectIndex: 0 });
      await page.getByTestId('buyer.secret.page').waitFor(WAIT);
      // the won-pending summary of the first load
      await page.getByTestId('buyer.secret.summary').waitFor(WAIT);
      // The summary dialog lies over the page and must be gone before the range can be pressed. A
      // load that brought no summary would time out on the wait above.
      await page.getByTestId('ui.dialog.right').click(WAIT);
      await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      return page;
    }
    // Functions, not constants, so that session.page is read while a case runs and not while the
    // describe body is being collected.
    const range = () => session.page.getByTestId('buyer.secret.range');
    const calendar = () => session.page.getByTestId('ui.dateRange');

    it.each(PRESSES)('opened by %s stays open, and 确定 keeps the range picked', async (_, press) => {
      const page = await priorityPage();
      // This placeholder is how the page shows that no range is set; the later cases compare with
      // it to tell a cleared range from a kept one.
      expect(await range().textContent()).toBe('选择拍卖时间范围');
      await press(range());
      await calendar().waitFor(WAIT);
      await navigatorStill(page);
      expect(await calendar().count()).toBe(1);
      expect(await page.getByText('请选择日期区间', { exact: true }).count()).toBe(1);
      // the range shown at the opening (five days to today) is confirmed as it is
      await page.getByTestId('ui.dateRange.confirm').click(WAIT);
      await calendar().waitFor({ state: 'detached', ...WAIT });
      await expect.poll(() => range().textContent(), WAIT).toMatch(/^\d\d-\d\d-\d\d至\d\d-\d\d-\d\d$/);
      expect(pageErrors).toEqual([]);
    });

    it('the back press and the close answer no range and keep the page', async () => {
      const page = await priorityPage();
      await range().click(WAIT);
      await calendar().waitFor(WAIT);
      await navigatorStill(page);
      await page.goBack();
      await calendar().waitFor({ state: 'detached', ...WAIT });
      expect(await topRoute(page)).toContain('my/VQNewMySecretCarPagePath');
      // The text is read once, without polling, since no range had been set and nothing should
      // have changed it.
      expect(await range().textContent()).toBe('选择拍卖时间范围');

      await navigatorStill(page);
      await range().click(WAIT);
      await calendar().waitFor(WAIT);
      await navigatorStill(page);
      await page.getByTestId('ui.dateRange.close').click(WAIT);
      await calendar().waitFor({ state: 'detached', ...WAIT });
      expect(await range().textContent()).toBe('选择拍卖时间范围');
      expect(pageErrors).toEqual([]);
    });

    // a range set, then the calendar left without one: the range is cleared and the list asked again
    it.each<[string, (page: Page) => Promise<void>]>([
      ['the close', (page) => page.getByTestId('ui.dateRange.close').click(WAIT)],
      ['the back press', async (page) => void (await page.goBack())],
    ])('%s after a confirmed range clears it and asks the bids without dates', async (_, leave) => {
      const page = await priorityPage();
      const requests = buyerListsArea(session.sandbox.state).requests;
      // Filters the sandbox's request log afresh at each call, so a poll sees requests added
      // since. Without any matching request, or without dates in it, both entries are undefined.
      const lastDates = () => {
        const last = requests.filter((r) => r.path === 'GetMyBiddingVehicleList').at(-1);
        return [last?.params.startDate, last?.params.endtDate];
      };
      await range().click(WAIT);
      await calendar().waitFor(WAIT);
      await navigatorStill(page);
      await page.getByTestId('ui.dateRange.confirm').click(WAIT);
      await calendar().waitFor({ state: 'detached', ...WAIT });
      await expect.poll(() => range().textContent(), WAIT).toMatch(/^\d\d-\d\d-\d\d至\d\d-\d\d-\d\d$/);
      // The label may change before the list is asked, so the request is polled for separately.
      // The start must look like 2024-05-01, while the end need only be a string.
      await expect
        .poll(lastDates, WAIT)
        .toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d$/), expect.any(String)]);
      // Marks the log's length with the dated request already in it, so that the check at the end
      // cannot pass on an old entry.
      const confirmed = requests.length;

      await navigatorStill(page);
      await range().click(WAIT);
      await calendar().waitFor(WAIT);
      await navigatorStill(page);
      await leave(page);
      await calendar().waitFor({ state: 'detached', ...WAIT });
      expect(await topRoute(page)).toContain('my/VQNewMySecretCarPagePath');
      await expect.poll(() => range().textContent(), WAIT).toBe('选择拍卖时间范围');
      // Until the log grows the expression is false, which is not "|". Joining turns undefined,
      // null and empty dates into nothing, so an undated request gives "|", while a dated one
      // gives "2024-05-01|2024-05-06". If a request of another path arrives first, the last dates
      // are still the confirmed ones and the poll keeps waiting.
      await expect.poll(() => requests.length > confirmed && lastDates().join('|'), WAIT).toBe('|');
      expect(pageErrors).toEqual([]);
    });
  });
});
