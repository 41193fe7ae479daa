/**
 * The followed cars and the favourites' cars past their first page: a next page that fails keeps the rows and its retry asks
 * once; a follow mark of a row it brought, pressed twice, stops following that car alone, and one
 * whose request fails leaves the row followed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buyerListsArea, FAVOURITE_BRANDS } from '../sandbox/features/buyer-lists';
import type { Sandbox } from '../sandbox/server';
import { sessionsArea } from '../sandbox/shared/sessions';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { failNextPage } from './support/pull';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, doubleClickInOneTurn } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * The list path is used for failing and counting requests. The follow path keeps its leading slash
 * because it is also joined straight onto the sandbox origin.
 */
const LIST = 'HttpService/BuyCenterCheLiangList';
const FOLLOW = '/HttpService/TakeAttention';
const DEALER = '10001';

/**
 * Follows every car of every session and makes every fixture brand a favourite, so that both lists
 * run past their first page of 20. The follows are a set of car ids, which lets a case check one
 * car and the total separately.
 */
function followAll(sandbox: Sandbox): void {
  quietHome(sandbox);
  const area = sessionsArea(sandbox.state);
  area.follows.set(DEALER, new Set(area.sessions.flatMap((s) => s.cars.map((c) => c.carID))));
  buyerListsArea(sandbox.state).favourites.set(DEALER, {
    kinds: [],
    brands: FAVOURITE_BRANDS.map(({ ID, Name }) => ({ ID, Name })),
    openPush: '1',
  });
}

/**
 * A dealer with no entry counts as following nothing. The set is looked up at each call, so a case
 * sees the state after its press.
 */
const followed = (sandbox: Sandbox) => sessionsArea(sandbox.state).follows.get(DEALER) ?? new Set<string>();
const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');
/**
 * Rows are counted by their follow marks, and just on the top page, so a list left open underneath
 * adds nothing.
 */
const rows = (page: Page) => top(page).locator('[data-testid^="buyer.cars."][data-testid$=".attent"]');

/**
 * Brings the followed list to its second page by way of a failure. It returns to the tabs first
 * because the cases share one page, then checks that the failure kept the 20 rows and claimed
 * neither an empty list nor its end.
 */
async function secondPage(page: Page, sandbox: Sandbox): Promise<void> {
  await backToTabs(page);
  await pushPage(page, '/kxAuctionCarsPath', { type: 'AuctionCarType.Attention' });
  await expect.poll(() => rows(page).count(), WAIT).toBe(20);
  const retry = await failNextPage(sandbox, top(page), LIST, { id: '2' });
  expect(await rows(page).count()).toBe(20);
  expect(await top(page).innerText()).not.toMatch(/暂无|没有更多了/);
  // Counting begins after the failed request, so the one request expected below is the retry's,
  // although it was clicked twice.
  const asked = countRequests(page, LIST);
  await retry.dblclick();
  await expect.poll(() => rows(page).count(), WAIT).toBeGreaterThan(20);
  await navigatorStill(page);
  expect(asked.count).toBe(1);
}

/**
 * Cuts the car id out of the mark's test id: buyer.cars.X.attent gives X. A missing attribute
 * gives an empty string.
 */
const carOf = async (mark: Locator) =>
  ((await mark.getAttribute('data-testid')) ?? '').replace(/^buyer\.cars\./, '').replace(/\.attent$/, '');

/** The second page drawn, and the follow mark of a row it brought with its car. */
async function markOfNextPage(page: Page, sandbox: Sandbox) {
  await secondPage(page, sandbox);
  // The index counts from zero, so with 20 rows on the first page this is the second row of the
  // next one.
  const mark = rows(page).nth(21);
  // The mark is a locator by position and is resolved again at each use. Once its row is gone it
  // points at the row that moved up, so the car id is read here, before any press.
  return { shown: await rows(page).count(), before: followed(sandbox).size, mark, car: await carOf(mark) };
}

// The cases share one session in which all cars are followed, and the welcome is dealt with once
// at the start. The first unfollows a car in each of its two runs, so later cases compare with
// counts they take themselves.
describe.skipIf(skipE2E)('the followed cars past their first page', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: DEALER, prepare: followAll }, async ({ page }) => {
    await welcomeSeen(page);
  });

  it.each<[string, (l: Locator) => Promise<void>]>([
    ['a real double click', (l) => l.dblclick()],
    ['two clicks in one turn', doubleClickInOneTurn],
  ])('a follow mark of the next page pressed by %s unfollows its car alone', async (_how, press) => {
    const { page, sandbox } = session;
    const { shown, before, mark, car } = await markOfNextPage(page, sandbox);
    // The neighbour's id is also read before the press. It guards against the second click falling
    // on the row that takes the removed one's place.
    const next = await carOf(rows(page).nth(22));
    await mark.scrollIntoViewIfNeeded();
    const sent = countRequests(page, FOLLOW);
    await press(mark);
    await expect.poll(() => rows(page).count(), WAIT).toBe(shown - 1);
    await navigatorStill(page);
    expect(sent.count).toBe(1);
    expect(followed(sandbox).has(car)).toBe(false);
    expect(followed(sandbox).has(next)).toBe(true);
    expect(followed(sandbox).size).toBe(before - 1);
    // Looked up by id, because the neighbour has moved from index 22 to 21.
    expect(await top(page).getByTestId(`buyer.cars.${next}.attent`).getAttribute('data-selected')).toBe(
      'true',
    );
    expect(pageErrors).toEqual([]);
  });

  it('a follow mark of the next page whose request fails leaves its row followed and says so', async () => {
    const { page, sandbox } = session;
    const { shown, before, mark, car } = await markOfNextPage(page, sandbox);
    // The preflight is let through, since a browser that gets a failed preflight never sends the
    // request itself. The 500 thus answers the follow request.
    await page.route(`${sandbox.origin}${FOLLOW}**`, (route) =>
      route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 500, body: '' }),
    );
    await recordToasts(page);
    try {
      await mark.scrollIntoViewIfNeeded();
      await mark.click();
      await expectToast(page, '网络异常请重试', WAIT);
      await navigatorStill(page);
    } finally {
      // Removed even when a step above throws, because the next case uses the same page.
      await page.unroute(`${sandbox.origin}${FOLLOW}**`);
    }
    expect(await rows(page).count()).toBe(shown);
    // No row has left, so the positional mark still points at the same car.
    expect(await mark.getAttribute('data-selected')).toBe('true');
    expect(followed(sandbox).has(car)).toBe(true);
    expect(followed(sandbox).size).toBe(before);
    expect(pageErrors).toEqual([]);
  });

  it('a favourite car of the next page, after its page failed and was retried, pressed twice opens its page once', async () => {
    const { page, sandbox } = session;
    await backToTabs(page);
    await pushPage(page, '/myLoveVC', {});
    const cars = top(page).locator('[data-testid^="buyer.love.car."]');
    await expect.poll(() => cars.count(), WAIT).toBe(20);
    const retry = await failNextPage(sandbox, top(page), 'HttpService/BobbyVehicleList', { id: '2' });
    expect(await cars.count()).toBe(20);
    expect(await top(page).innerText()).not.toMatch(/暂无|没有更多了/);
    const asked = countRequests(page, 'HttpService/BobbyVehicleList');
    await retry.dblclick();
    await expect.poll(() => cars.count(), WAIT).toBeGreaterThan(20);
    await navigatorStill(page);
    expect(asked.count).toBe(1);
    const keys = await cars.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // A page appended twice by the doubled retry would repeat test ids and make the set smaller
    // than the list.
    expect(new Set(keys).size).toBe(keys.length);

    const watch = watchRequests(page, sandbox.origin);
    const before = await outcome(page, watch);
    // The watch is cleared after the starting outcome is taken, so later outcomes hold what the
    // double click caused.
    watch.reset();
    // Index 20 is the first row past the first page of 20.
    const car = cars.nth(20);
    const carID = ((await car.getAttribute('data-testid')) ?? '').replace('buyer.love.car.', '');
    await car.scrollIntoViewIfNeeded();
    await car.dblclick();
    await expect
      .poll(async () => (await outcome(page, watch)).pages.length, WAIT)
      .toBeGreaterThan(before.pages.length);
    const after = await outcome(page, watch);
    // The expected route carries its arguments as URI-encoded JSON, so the whole string must
    // match, including the id read from the row.
    const args = encodeURIComponent(JSON.stringify({ carID }));
    expect(after.pages).toEqual([...before.pages, `/kxCarDetailPath?arguments=${args}`]);
    expect(after.overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
