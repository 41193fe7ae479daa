/**
 * The home's 发现 list, reached by its sub-tab: its last car, pressed twice, follows once and opens
 * one page of the car.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import {
  appSessionForCases,
  backToTabs,
  navigatorSettled,
  quietHome,
  reloadAsDealer,
} from './support/session';
import { framesDrawn, pagesAndOverlays } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

// Both cases share one page and one list of page errors, so an error raised in the first also
// fails the second. Each begins with lastCar, which returns to the tabs and finds the row afresh,
// then takes its baseline before pressing. The expected change is polled for first and checked
// again once the page has settled, when a late second effect would show.
describe.skipIf(skipE2E)("the home's 发现 list pressed twice", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors }, async (s) => {
    quietHome(s.sandbox);
    await reloadAsDealer(s.page, s.sandbox, '10001');
  });

  /** The 发现 tab with its cars; the last car's row. */
  async function lastCar() {
    const { page } = session;
    await backToTabs(page);
    await page.getByTestId('home.tab.2').tap();
    await page.getByTestId('home.goodCars.footer').waitFor(WAIT);
    const follows = page.locator('[data-testid^="home.goodCars.row."][data-testid$=".follow"]');
    // Ten follow buttons give index 9. An empty list gives -1 and a single car 0, and both fail
    // the check below.
    const index = (await follows.count()) - 1;
    expect(index).toBeGreaterThan(0);
    const row = page.getByTestId(`home.goodCars.row.${index}`);
    await row.scrollIntoViewIfNeeded(WAIT);
    await navigatorSettled(page);
    return { row, follow: page.getByTestId(`home.goodCars.row.${index}.follow`) };
  }

  it.each(PRESSED_TWICE)("the last car's follow pressed by %s follows it once", async (_how, press) => {
    const { page } = session;
    const { follow } = await lastCar();
    // The follow outlives a case, so the expected value is the opposite of whatever the previous
    // press left.
    const was = (await follow.getAttribute('aria-pressed')) === 'true';
    const sent = countRequests(page, '/HttpService/TakeAttention');
    const before = (await pagesAndOverlays(page)).pages.length;
    await press(follow);
    await expect.poll(() => follow.getAttribute('aria-pressed'), WAIT).toBe(String(!was));
    await navigatorSettled(page);
    // Two toggles would pass through the expected value and return to the old one; the poll alone
    // could stop in between.
    await framesDrawn(page, 4);
    expect(await follow.getAttribute('aria-pressed')).toBe(String(!was));
    expect(sent.count).toBe(1);
    expect((await pagesAndOverlays(page)).pages.length).toBe(before);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)('the last car pressed by %s opens one page', async (_how, press) => {
    const { page } = session;
    const { row } = await lastCar();
    const before = (await pagesAndOverlays(page)).pages.length;
    await press(row.locator('span').first());
    // This poll ends as soon as one page is added, so a second page arriving later is caught only
    // by the count repeated below.
    await expect.poll(async () => (await pagesAndOverlays(page)).pages.length, WAIT).toBe(before + 1);
    await navigatorSettled(page);
    await framesDrawn(page, 4);
    expect((await pagesAndOverlays(page)).pages.length).toBe(before + 1);
    expect(pageErrors).toEqual([]);
  });
});
