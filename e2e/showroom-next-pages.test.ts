/**
 * The showroom past its first screens. Its lists past their first page (a car's similar cars, the
 * hot and the certified merchants, the seller's cars): a second page that fails keeps the rows shown
 * and says 加载失败 with 重新加载, and asks nothing more while the dealer scrolls; the retry pressed
 * by a real double click asks the page once and adds its rows once; a row of page two takes one
 * confirm. The brand picker's last step, pressed twice, closes its three pages once.
 */
import type { Locator, Page, Request, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { showroomArea } from '../sandbox/features/showroom';
import { addSellerCars, sellerArea } from '../sandbox/features/showroom-purchase/seller';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import {
  appSessionForCases,
  navigatorSettled,
  pushFromTabs,
  pushPage,
  quietHome,
  reloadAsDealer,
} from './support/session';
import { framesDrawn, pagesAndOverlays } from './support/still';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const SIMILAR = '/HttpService/GetSameHelpVehicle';

/** A car on sale with 25 more of its brand beside it (two pages of similar cars), and their count. */
function carWithTwoPages(sandbox: Sandbox): { carID: string; similar: number } {
  const cars = showroomArea(sandbox.state).cars;
  const car = cars.find((c) => !c.IsShouChu && !c.IsYuDing);
  if (!car) throw new Error('no car on sale');
  for (let i = 0; i < 25; i += 1)
    cars.push({ ...car, CarID: `${car.CarID}-S${i}`, VehicleID: `${car.VehicleID}-S${i}` });
  // Counted after the copies are in, leaving out the car itself and sold cars; reserved ones stay
  // in.
  const similar = cars.filter(
    (c) => c.CarID !== car.CarID && c.CheLiangPinPai === car.CheLiangPinPai && !c.IsShouChu,
  ).length;
  // Beyond 40 a third page would exist, and one retry could no longer bring in the full count.
  if (similar > 40) throw new Error('more than two pages of similar cars');
  return { carID: car.CarID, similar };
}

/** The page a list request asks for, whatever the endpoint calls it. */
function pageAsked(request: Request): number {
  const text = decodeURIComponent(`${request.url()} ${request.postData() ?? ''}`);
  const found = /page_index"?[=:]"?(\d+)/i.exec(text);
  return found ? Number(found[1]) : 0;
}

/**
 * These two lists share one row test id and one answer shape, so one case body serves both; the
 * similar cars and the seller's cars have cases of their own.
 */
const LISTS: [string, { path: string; endpoint: string }][] = [
  ['the hot merchants', { path: 'hbc/VQHbcHotListPagePath', endpoint: '/HttpService/GetShangJiaList' }],
  [
    'the certified merchants',
    { path: 'hbc/VQHbcRenZhengListPagePath', endpoint: '/HttpService/GetRenZhengShangJiaList' },
  ],
];

/** The sandbox's answer to page one, its merchants repeated to `count` rows (the world holds fewer than a page). */
async function answerWith(route: Route, count: number): Promise<void> {
  const url = new URL(route.request().url());
  url.searchParams.set('page_Index', '1');
  const response = await route.fetch({ url: url.toString() });
  const body = (await response.json()) as { Data?: { shangJiaList?: unknown[] } };
  const rows = body.Data?.shangJiaList ?? [];
  if (rows.length === 0) throw new Error('no merchant to repeat');
  const shangJiaList = Array.from({ length: count }, (_, i) => rows[i % rows.length]);
  await route.fulfill({ response, json: { ...body, Data: { ...body.Data, shangJiaList } } });
}

describe.skipIf(skipE2E)("the showroom's later steps", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, async (session) => {
    ({ sandbox, page } = session);
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
  });

  // Clears up after a case that threw halfway as well, where clean-up at the end of its body would
  // not be reached.
  afterEach(async () => {
    page.removeAllListeners('request');
    await page.unrouteAll();
  });

  // Pages underneath stay in the document, so a test id alone could match a row on a covered page;
  // this narrows the search to the top one.
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');
  // scrollHeight is more than the element can scroll, and the browser cuts it to the real end, so
  // no subtraction is needed.
  const scrollToEnd = () =>
    top()
      .getByTestId('showroom.detail.body')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });

  it('a showroom car’s similar cars: a failed page shows its retry, asks nothing more on scrolling, and the retry pressed twice adds one page', async () => {
    const { carID, similar } = carWithTwoPages(sandbox);
    const asked: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(SIMILAR)) asked.push(pageAsked(request));
    });
    // Pages 0 and 1 reach the sandbox; from page two on the answer is a 500.
    await page.route(`**${SIMILAR}*`, (route) =>
      pageAsked(route.request()) < 2 ? route.fallback() : route.fulfill({ status: 500, body: '' }),
    );
    await pushPage(page, 'helpsellcar/VQHSCCarDetailPagePath', { carID });
    const tiles = top().getByTestId('showroom.detail.similar');
    await expect.poll(() => tiles.count(), WAIT).toBe(20);
    const retry = top().getByTestId('base.list.loadMore.retry');
    // Scrolling is repeated because the end moves as content is drawn; the poll stops once the
    // failed page has put up its retry.
    await expect
      .poll(async () => {
        await scrollToEnd();
        return retry.count();
      }, WAIT)
      .toBe(1);
    expect(await top().innerText()).toContain('加载失败');
    // more scrolling at the end asks the failed page no second time
    for (let i = 0; i < 5; i += 1) {
      await top()
        .getByTestId('showroom.detail.body')
        .evaluate((el) => {
          // Moves 200 pixels up from the end first: setting scrollTop to the value it already has
          // fires no scroll event. With a height of 3000 and 800 visible the end is 2200, so this
          // goes to 2000 and scrollToEnd comes back.
          el.scrollTop = el.scrollHeight - el.clientHeight - 200;
        });
      // A drawn frame between the two moves keeps them from merging into one with no net change.
      await framesDrawn(page);
      await scrollToEnd();
      await framesDrawn(page);
    }
    expect(asked.filter((n) => n === 2)).toHaveLength(1);
    expect(await tiles.count()).toBe(20);

    // Lifts the failure while the request listener stays on, so the retry is still counted in
    // asked.
    await page.unrouteAll();
    await retry.dblclick();
    await expect.poll(() => tiles.count(), WAIT).toBe(similar);
    await navigatorSettled(page);
    await framesDrawn(page);
    // The first failure and one retry. Had both clicks asked, there would be three, even if the
    // rows came out right.
    expect(asked.filter((n) => n === 2)).toHaveLength(2);
    expect(await tiles.count()).toBe(similar);
    // With all similar cars in, the list has to say it has ended, where before it offered a retry.
    expect(await top().innerText()).toContain('没有更多了');
    expect(pageErrors).toEqual([]);
  });

  it.each(LISTS)(
    '%s: a failed page keeps the rows and the retry adds it once',
    async (_, { path, endpoint }) => {
      let failing = true;
      const asked: number[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith(endpoint)) asked.push(pageAsked(request));
      });
      // The route stays in place for the whole case, and failing decides what page two gets at the
      // moment it is asked.
      await page.route(`**${endpoint}*`, (route) => {
        const n = pageAsked(route.request());
        if (n === 1) return answerWith(route, 20);
        if (n === 2 && failing) return route.fulfill({ status: 500, body: '' });
        return answerWith(route, 5);
      });
      await pushPage(page, path, {});
      const rows = top().getByTestId('showroom.merchant');
      await expect.poll(() => rows.count(), WAIT).toBe(20);
      const retry = top().getByTestId('base.list.loadMore.retry');
      await expect
        .poll(async () => {
          await rows.last().scrollIntoViewIfNeeded();
          return retry.count();
        }, WAIT)
        .toBe(1);
      const text = await top().innerText();
      expect(text).toContain('加载失败');
      // The failed page must keep its own wording: the texts for an empty list and for a finished
      // one would tell the dealer that there is nothing left to load.
      expect(text).not.toMatch(/暂无|没有更多了/);
      expect(await rows.count()).toBe(20);

      // Cleared before the double click, as the request it sends must already find page two
      // answering.
      failing = false;
      await retry.dblclick();
      await expect.poll(() => rows.count(), WAIT).toBe(25);
      await navigatorSettled(page);
      await framesDrawn(page);
      // Checked after settling, since 25 rows could be reached by the first click's answer while a
      // second request is still open.
      expect(asked.filter((n) => n === 2)).toHaveLength(2);
      expect(await rows.count()).toBe(25);
      await page.unrouteAll();
      page.removeAllListeners('request');
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)(
    "the seller's cars: a car of page two, its 下架 pressed by %s, opens one confirm and takes that car off sale",
    async (_how, press) => {
      // The ids from before tell the 25 new cars apart from those the sandbox already held. Both
      // steps come before the page opens, so its first request sees them.
      const before = new Set(sellerArea(sandbox.state).cars.map((c) => c.ID));
      addSellerCars(sandbox.state, '10001', 25, 'onSale');
      const added = sellerArea(sandbox.state).cars.filter((c) => !before.has(c.ID));
      await pushPage(page, 'all_car/VQAllCarPagePath', { type: '管理在售车辆' });
      const rows = top().getByTestId('purchase.seller.item');
      await expect.poll(() => rows.count(), WAIT).toBeGreaterThanOrEqual(20);
      // The total comes from the sandbox, because this dealer may have had cars on sale besides
      // the 25 added.
      const onSale = sellerArea(sandbox.state).cars.filter(
        (c) => c.userID === '10001' && c.state === 'onSale',
      );
      await expect
        .poll(async () => {
          await rows.last().scrollIntoViewIfNeeded();
          return rows.count();
        }, WAIT)
        .toBe(onSale.length);
      // a car only page two brought
      const shownFirst = new Set(
        (await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))).slice(0, 20),
      );
      // At most 20 of the 25 added cars fit on page one, so at least five are left to choose from.
      const car = added.find((c) => !shownFirst.has(c.ID));
      if (!car) throw new Error('no car of page two');
      // Found by id and not by position, as the rows below move up once this one is taken away.
      const row = top().locator(`[data-testid="purchase.seller.item"][data-id="${car.ID}"]`);
      await press(row.getByTestId('purchase.seller.item.more'));
      const dialog = page.getByTestId('ui.dialog.confirm');
      await expect.poll(() => dialog.count(), WAIT).toBe(1);
      await navigatorSettled(page);
      await framesDrawn(page);
      // The poll is met by the first confirm; a second one opened by the second press would be
      // seen here.
      expect(await dialog.count()).toBe(1);
      await page.getByTestId('ui.dialog.right').click();
      // The sandbox's state is waited for first: the row leaving the page would not by itself
      // prove that the car is off sale.
      await expect
        .poll(() => sellerArea(sandbox.state).cars.find((c) => c.ID === car.ID)?.state, WAIT)
        .toBe('offSale');
      await row.waitFor({ state: 'detached', ...WAIT });
      // includes compares object references, so this works as long as the sandbox changes a car's
      // state in place. Replacing the object would leave the filter empty.
      expect(
        sellerArea(sandbox.state).cars.filter((c) => c.state === 'offSale' && added.includes(c)),
      ).toHaveLength(1);
      await expect.poll(() => dialog.count(), WAIT).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  // A plain single click runs ahead of the double presses, showing that one press is enough to
  // close all three pages.
  it.each<readonly [string, (target: Locator) => Promise<void>]>([
    ['one click', (target) => target.click()],
    ...PRESSED_TWICE,
  ])(
    'the brand picker: a model pressed by %s closes the model, series and brand pages once, the page under them stays',
    async (_how, press) => {
      await pushFromTabs(page, 'hbc/VQHbcHotListPagePath', {});
      await top().getByTestId('showroom.hot').waitFor(WAIT);
      await navigatorSettled(page);
      // The full list of pages is kept, not just its length, so the final comparison also notices
      // a different page left in place.
      const under = (await pagesAndOverlays(page)).pages;
      await pushPage(page, 'dorezo/VQCarBrandPagePath', {});
      await top().getByTestId('purchase.portalBrand.row').first().click();
      // Two more than before: the brand page and the series page.
      await expect.poll(async () => (await pagesAndOverlays(page)).pages.length, WAIT).toBe(under.length + 2);
      await top().getByTestId('purchase.portalSeries.row').first().click();
      // Series and model rows carry the same test id. Waiting for the third page makes sure the
      // top page is the model list before a row is looked up, or the series row could be pressed
      // again.
      await expect.poll(async () => (await pagesAndOverlays(page)).pages.length, WAIT).toBe(under.length + 3);
      const model = top().getByTestId('purchase.portalSeries.row').first();
      await model.waitFor(WAIT);
      // The pages must be at rest before the press, so that both clicks land on the model row and
      // not on a page still moving.
      await navigatorSettled(page);
      await press(model);
      await expect.poll(async () => (await pagesAndOverlays(page)).pages, WAIT).toEqual(under);
      // A second press handled late could close one page too many, taking the hot merchants with
      // it after the poll has already passed; the list is compared once more for that.
      await navigatorSettled(page);
      await framesDrawn(page);
      expect((await pagesAndOverlays(page)).pages).toEqual(under);
      expect(pageErrors).toEqual([]);
    },
  );
});
