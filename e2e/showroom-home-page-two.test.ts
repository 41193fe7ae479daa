/**
 * The showroom home past its first page: a car that only page two brought, its heart and its row
 * pressed twice, do what one press does; a condition changed while page two is on its way shows the
 * new condition's cars only, the late page never added under them.
 */
import type { Page, Request, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorSettled, pushPage, quietHome, reloadAsDealer } from './support/session';
import { framesDrawn, pagesAndOverlays } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Serves two kinds of match: the route glob puts the sandbox origin before it and ** behind it,
 * while the response waits compare it with the end of the pathname, so a query string disturbs
 * neither.
 */
const LIST = '/HttpService/GetHelpSellCarList';

/**
 * Reads the list's conditions from the form-encoded POST body. A request without a body gives
 * empty params, whose get() returns null and so equals neither a Type nor a page number.
 */
function listForm(request: Request): URLSearchParams {
  return new URLSearchParams(request.postData() ?? '');
}

describe.skipIf(skipE2E)('the showroom home past its first page', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, async (session) => {
    ({ sandbox, page } = session);
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
  });

  // Runs after a failed case too, so a held route or a request counter left on the page is gone
  // before the next case sets up its own.
  afterEach(async () => {
    page.removeAllListeners('request');
    await page.unrouteAll();
  });

  // A function, not a stored locator: page is assigned when the session callback runs, which is
  // later than this line.
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');
  const rows = () => top().getByTestId('showroom.car');
  // Ids in the order drawn. evaluateAll does not wait for rows, so callers first wait for the rows
  // they need; with none drawn it returns an empty array.
  const shownCars = () => rows().evaluateAll((els) => els.map((el) => el.getAttribute('data-car') ?? ''));

  /** The showroom home with its second page in: the ids of page one and of page two. */
  async function withPageTwo(): Promise<{ first: string[]; second: string[] }> {
    // Page one is taken to be 20 rows: nth(19) is the twentieth, counted from zero, and the
    // slice(20) below cuts page two off at the same place. A different page size would need both
    // changed.
    await pushPage(page, 'helpsellcar/VQHSCTabHomePagePath', {});
    await rows().nth(19).waitFor(WAIT);
    const first = await shownCars();
    await expect
      .poll(async () => {
        // last() is looked up again on each turn of the poll, so the scroll follows the list's end
        // until the count passes 20.
        await rows().last().scrollIntoViewIfNeeded();
        return rows().count();
      }, WAIT)
      .toBeGreaterThan(20);
    await navigatorSettled(page);
    const second = (await shownCars()).slice(20);
    return { first, second };
  }

  it.each(PRESSED_TWICE)(
    'a car of page two: its heart pressed by %s follows it once',
    async (_how, press) => {
      const { first, second } = await withPageTwo();
      // Page two may repeat a car of page one. Such an id would match two rows, and a locator that
      // must act on one element throws on two.
      const carID = second.find((id) => !first.includes(id));
      if (!carID) throw new Error('no car that only page two brought');
      const row = top().locator(`[data-testid="showroom.car"][data-car="${carID}"]`);
      const heart = row.getByTestId('showroom.follow');
      await heart.scrollIntoViewIfNeeded(WAIT);
      // The expected value is the opposite of what was there, so the case holds for a followed and
      // an unfollowed car: 'false' must become 'true', and a press handled twice would bring it
      // back to 'false'.
      const was = (await heart.getAttribute('data-followed')) === 'true';
      const sent = countRequests(page, '/HttpService/TakeAttention');
      const before = (await pagesAndOverlays(page)).pages.length;
      await press(heart);
      await expect.poll(() => heart.getAttribute('data-followed'), WAIT).toBe(String(!was));
      // The poll above passes at the first flip. Settling and drawing frames gives a second toggle
      // time to show before the value and the request count are read again.
      await navigatorSettled(page);
      await framesDrawn(page);
      expect(await heart.getAttribute('data-followed')).toBe(String(!was));
      expect(sent.count).toBe(1);
      // the heart's press is not the row's: no detail opened
      expect((await pagesAndOverlays(page)).pages.length).toBe(before);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)('a car of page two pressed by %s opens one detail, its own', async (_how, press) => {
    const { first, second } = await withPageTwo();
    const carID = second.find((id) => !first.includes(id));
    if (!carID) throw new Error('no car that only page two brought');
    const row = top().locator(`[data-testid="showroom.car"][data-car="${carID}"]`);
    await row.scrollIntoViewIfNeeded(WAIT);
    const before = (await pagesAndOverlays(page)).pages.length;
    const heads = countRequests(page, '/HttpService/GetHelpSellCarXiangQing');
    // The press goes to the name inside the row, since the heart in the same row has a press of
    // its own that opens nothing.
    await press(row.locator('[class*="name"]'));
    await expect.poll(async () => (await pagesAndOverlays(page)).pages.length, WAIT).toBe(before + 1);
    await top().getByTestId('showroom.detail.title').waitFor(WAIT);
    await navigatorSettled(page);
    await framesDrawn(page);
    // Read afresh after the settling: the poll above is content the moment one detail is open, and
    // a second one pushed just after it would show only here.
    const pages = (await pagesAndOverlays(page)).pages;
    expect(pages).toHaveLength(before + 1);
    expect(decodeURIComponent(pages.at(-1) ?? '')).toContain(carID);
    expect(heads.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a scope chosen while page two is on its way shows that scope’s cars only', async () => {
    // The no-op gives the variable a value for the type checker. The Promise executor runs at
    // once, so release is the real resolver before the route below can need it.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let heldAsked = 0;
    // Holds back page two of the 'all' scope alone; page one and the other scopes fall through and
    // are answered at normal speed.
    await page.route(`${sandbox.origin}${LIST}**`, async (route: Route) => {
      const form = listForm(route.request());
      if (form.get('Type') === 'all' && form.get('page_Index') === '2') {
        heldAsked += 1;
        await released;
        // the page left meanwhile or not: the answer goes to the app either way
        return route.fallback().catch(() => undefined);
      }
      return route.fallback();
    });
    await pushPage(page, 'helpsellcar/VQHSCTabHomePagePath', {});
    await rows().nth(19).waitFor(WAIT);
    // Scrolls until page two has been asked and is waiting in the route, so the scope below
    // changes while that request is open.
    await expect
      .poll(async () => {
        await rows().last().scrollIntoViewIfNeeded();
        return heldAsked;
      }, WAIT)
      .toBe(1);
    // The wait is set up before the click and awaited after it; a quick answer could otherwise
    // arrive with nobody listening.
    const presale = page.waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith(LIST) && listForm(r.request()).get('Type') === 'yuShou',
      WAIT,
    );
    await top().getByTestId('showroom.menu').getByText('预售', { exact: true }).click();
    const answer = (await (await presale).json()) as { Data?: { list?: { CarID: string }[] } };
    const presaleCars = (answer.Data?.list ?? []).map((c) => c.CarID);
    // Keeps the comparison below from passing on an empty list that matches an empty answer.
    expect(presaleCars.length).toBeGreaterThan(0);
    await expect.poll(shownCars, WAIT).toEqual(presaleCars);
    // Listening starts before release(), for the same reason as with the presale answer.
    const late = page.waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith(LIST) && listForm(r.request()).get('page_Index') === '2',
      WAIT,
    );
    release();
    await late;
    await navigatorSettled(page);
    // The late answer has arrived but may not have been drawn yet; these frames let wrongly added
    // rows appear before the ids are compared.
    await framesDrawn(page, 5);
    expect(await shownCars()).toEqual(presaleCars);
    expect(pageErrors).toEqual([]);
  });
});
