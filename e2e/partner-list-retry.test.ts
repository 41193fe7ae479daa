/**
 * The partner's lists and won cars' pages whose first load failed: each shows its failure with
 * 重新加载, and 重新加载 pressed twice (a real double click, two clicks in one turn) asks once and
 * draws what it read.
 * A session's cars past its first page: a second page that failed keeps the rows and its retry
 * pressed twice adds them once; a car of that page pressed twice opens one room; the brand sheet's
 * 确定 pressed twice loads the filtered cars once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tarsoListsArea } from '../sandbox/features/tarso-lists';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdQualifiedBuyer } from './support/dealer';
import { appSessionForCases, backToTabs, navigatorStill, pushPage } from './support/session';
import { quiet, type RequestWatch, watchRequests } from './support/sweep';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/** A partner list or a won car's page: its route and arguments, and the request of its first load. */
const LISTS = [
  ['直营车源', 'tarso/list/SessionHallListHandlerPath', {}, 'api/AuctionDealer/SessionHallGetList'],
  ['厂商', 'tarso/list/VQInstitutionGetZjcHandlerPath', {}, 'api/Institution/InstitutionGetZjcList'],
  [
    '优选机构',
    'tarso/list/VQInstitutionOutstandingListHandlerPath',
    {},
    'api/Institution/InstitutionOutstandingGetList',
  ],
  [
    "an institution's cars",
    'tarso/list/VQAiGetPageListHandlerPath',
    { institutionId: 301, institutionName: '合众一汽专营' },
    'api/AuctionDealer/AIGetPageList',
  ],
  [
    "a session's cars",
    'tarso/auction/VQAuctionCarListPageHandlerPath',
    { auctionMeetID: 7001 },
    'api/AuctionDealer/ASCarGetPageList',
  ],
  [
    '合众拍 支付',
    'tarso/paihou/VQTzPayCarKuanPagePath',
    { auctionItemID: 9101 },
    'api/Pay/CombinedPayDetailV2',
  ],
  [
    '竞拍撮合',
    'tarso/paihou/VQTzCuohePagePath',
    { auctionItemID: 9106 },
    'api/Auction/AppCuoheOrderDetailV2',
  ],
  ['a Norvik order to pay', 'norvik/VQNorvikPayDetailPagePath', { orderId: 7001 }, 'NorVikOrder/OrderDetail'],
] as const;

/** What a session's list opens over itself (its bidding reminder, then a first visit's coupon), closed. */
async function overlaysOfOpenClosed(page: Page, watch: RequestWatch): Promise<void> {
  // The order matters: the reminder is closed first, as the coupon may come after it. With
  // position undefined the click lands on the middle of the element; the coupon popup is clicked 4
  // pixels in from its top left corner instead.
  for (const [id, position] of [
    ['ui.dialog.right', undefined],
    ['tarso.carList.couponPopup', { x: 4, y: 4 }],
  ] as const) {
    const overlay = page.getByTestId(id);
    // count() does not wait, so callers let the page go quiet first; an overlay that is not there
    // is passed over, which lets every list use this helper.
    if ((await overlay.count()) === 0) continue;
    await overlay.click({ position });
    await overlay.waitFor({ state: 'detached', ...WAIT });
    // Closing one overlay may send a request that brings the next, so the page settles before the
    // loop looks for it.
    await quiet(page, watch);
  }
}

describe.skipIf(skipE2E)("the partner's lists whose first load failed", () => {
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, (session) => {
    ({ sandbox, page } = session);
    watch = watchRequests(page, sandbox.origin);
  });

  // Eight lists for each way of pressing twice. Name and kind come first because the title's two
  // %s take them.
  const cases = LISTS.flatMap(([name, route, args, path]) =>
    PRESSED_TWICE.map(([kind, press]) => [name, kind, route, args, path, press] as const),
  );

  it.each(cases)(
    '%s: 重新加载 pressed by %s asks once and shows what it read',
    async (_, _kind, route, args, path, press) => {
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      try {
        // The hold is placed before the page is pushed, so it catches the first load. Once that
        // request has arrived, release() answers it with status 500, and the later press needs a
        // normal answer.
        const failed = sandbox.holds.hold(path, { failStatus: 500 });
        await pushPage(page, route, args);
        await failed.arrived;
        failed.release();
        const retry = top.getByText('重新加载', { exact: true });
        await retry.waitFor(WAIT);
        await navigatorStill(page);
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        await quiet(page, watch);
        // An overlay left open would lie over the retry and take the press.
        await overlaysOfOpenClosed(page, watch);
        // This text serves twice: it must not contain 暂无, which would present a failed load as an
        // empty list, and it is what the page must have moved away from after the retry.
        const shownFailed = await top.innerText();
        expect(shownFailed).not.toMatch(/暂无/);
        // Counting starts after the failed load has settled, so that request is left out and the
        // expected 1 is the retry's own.
        const asked = countRequests(page, path);
        await press(retry);
        await retry.waitFor({ state: 'detached', ...WAIT });
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        await quiet(page, watch);
        expect(asked.count).toBe(1);
        await expect.poll(() => top.innerText(), WAIT).not.toBe(shownFailed);
        // The old retry was already seen to go; this makes sure that a second failure has not
        // drawn it again.
        expect(await top.getByText('重新加载', { exact: true }).count()).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        await backToTabs(page);
      }
    },
  );
});

describe.skipIf(skipE2E)("a partner session's cars loaded by load-more", () => {
  const CARS = 'api/AuctionDealer/ASCarGetPageList';
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, async (session) => {
    ({ sandbox, page } = session);
    // The watch is set up first because the helpers below wait on it before they read any count.
    watch = watchRequests(page, sandbox.origin);
    // the gate lets the dealer into a car's room
    await holdQualifiedBuyer(page);
  });

  // Takes the page number quoted or bare: both "pageNo":"2" and "pageNo":2 give 2. A body that is
  // missing or has no number gives 0, which the callers treat like a first page.
  const pageOf = (request: { postData(): string | null }) =>
    Number(/"pageNo":"?(\d+)/.exec(request.postData() ?? '')?.[1] ?? 0);
  // A function, because the describe body runs before the setup has assigned page.
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  /** The session's list opened, its overlays closed, scrolled to its end until `until` shows. */
  async function scrolledTo(until: () => Promise<boolean>): Promise<void> {
    await pushPage(page, 'tarso/auction/VQAuctionCarListPageHandlerPath', { auctionMeetID: 7001 });
    await top().getByTestId('tarso.carList.list').waitFor(WAIT);
    await navigatorStill(page);
    await quiet(page, watch);
    await overlaysOfOpenClosed(page, watch);
    // Each round scrolls and then asks again, since rows that come in make the list longer and a
    // single scroll would stop short of the new end.
    await expect
      .poll(async () => {
        await top().evaluate((el) => {
          for (const box of el.querySelectorAll('*')) {
            // Which element scrolls is not assumed: any box in the top page whose style lets it
            // scroll and whose content is taller than itself is sent to its end.
            const style = getComputedStyle(box);
            const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
            if (scrolls && box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
          }
        });
        // Runs once in each round, after the scroll, so a caller may use it to note what is shown
        // at that moment.
        return until();
      }, WAIT)
      .toBe(true);
    await quiet(page, watch);
  }

  /** The cars' ids shown, in order. */
  const shownCars = () =>
    top()
      .locator('[data-testid^="tarso.car."]')
      .evaluateAll((els) =>
        els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => /^tarso\.car\.\d+$/.test(id)),
      );

  it.each(PRESSED_TWICE)(
    'a second page that failed keeps the rows; its retry pressed by %s asks it once and adds its rows once',
    async (_, press) => {
      const asked: number[] = [];
      let refused = 0;
      await page.route(`**/${CARS}*`, (route) => {
        // Lets the first page through, and everything after the one refusal. The first request for
        // page 2 or later gets status 500, and the retry then reaches the sandbox.
        if (pageOf(route.request()) < 2 || refused > 0) return route.fallback();
        refused += 1;
        return route.fulfill({ status: 500, body: '' });
      });
      // Kept in a variable because page.off needs the same function to remove it.
      const listen = (request: { url(): string; postData(): string | null }) => {
        if (new URL(request.url()).pathname.endsWith(CARS) && pageOf(request) >= 2)
          asked.push(pageOf(request));
      };
      try {
        const retry = top().getByTestId('base.list.loadMore.retry');
        await scrolledTo(async () => (await retry.count()) === 1);
        // The ids are those of whole rows: tarso.car.12 is kept while a part of it such as
        // tarso.car.12.name is dropped, so one id stands for one row.
        const before = await shownCars();
        expect(before.length).toBeGreaterThan(0);
        // The route stops refusing after one, so this proves that the second page was asked and
        // failed, not how often the list asked for it.
        expect(refused).toBe(1);
        // Attached after the failure, so asked holds what the press caused and not the request
        // that was refused.
        page.on('request', listen);
        await press(retry);
        await retry.waitFor({ state: 'detached', ...WAIT });
        await quiet(page, watch);
        const after = await shownCars();
        // Compared as a whole list: [2, 2] would mean that both presses asked, and [2, 3] that the
        // list went on to another page.
        expect(asked).toEqual([2]);
        expect(after.length).toBeGreaterThan(before.length);
        // Rows added twice would make the set smaller than the list; the next line checks that the
        // earlier rows kept their place and order.
        expect(new Set(after).size).toBe(after.length);
        expect(after.slice(0, before.length)).toEqual(before);
        expect(pageErrors).toEqual([]);
      } finally {
        page.off('request', listen);
        // The route's handler has no name to remove it by, so all the page's routes are dropped;
        // left on, it would refuse nothing more but would stay for the next case.
        await page.unrouteAll();
        await backToTabs(page);
      }
    },
  );

  it.each(PRESSED_TWICE)(
    "the brand sheet's 确定 after a series was chosen, pressed by %s: one filtered load, no page opened beneath",
    async (_, press) => {
      // Read from the sandbox's own record of requests. The JSON comparison asks for exactly this
      // one series, and pageNo '1' leaves out a load-more of the same filter.
      const filtered = () =>
        tarsoListsArea(sandbox.state).carRequests.filter(
          (r) => JSON.stringify(r.seriesNameList) === '["宝马3系"]' && r.pageNo === '1',
        );
      try {
        // No condition to wait for: the list is opened, its overlays are closed and it is scrolled
        // at least once.
        await scrolledTo(async () => true);
        // The record may already hold the same load from the case before, so the difference is
        // checked and not the total.
        const before = filtered().length;
        // The second click can land on what lay under the sheet, such as a car; a page opened that
        // way would change this number.
        const pages = await page.locator('[data-testid="routes.page"]').count();
        await top().getByTestId('tarso.carList.menu.10').click();
        await page.getByTestId('brand.sheet.brand.2').click(WAIT);
        await page.getByTestId('brand.sheet.series.宝马3系').getByText('宝马3系').click(WAIT);
        await quiet(page, watch);
        await press(page.getByTestId('brand.sheet.confirm'));
        await page.getByTestId('brand.sheet.confirm').waitFor({ state: 'detached', ...WAIT });
        // First waits for one load to be recorded, then lets requests and pages settle, so that a
        // second load has time to show before the exact count is taken.
        await expect.poll(() => filtered().length, WAIT).toBeGreaterThan(before);
        await quiet(page, watch);
        await navigatorStill(page);
        expect(filtered().length - before).toBe(1);
        expect(await page.locator('[data-testid="routes.page"]').count()).toBe(pages);
        expect(await page.getByTestId('brand.sheet.confirm').count()).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        await backToTabs(page);
      }
    },
  );

  it.each(PRESSED_TWICE)('a car of the second page pressed by %s opens one room', async (_, press) => {
    try {
      let last = '';
      // Each round overwrites last, so it ends as the bottom row of the round that found more than
      // 20 rows, a row that the second page brought.
      await scrolledTo(async () => {
        const ids = await shownCars();
        last = ids.at(-1) ?? '';
        return ids.length > 20;
      });
      const names = () =>
        page
          .locator('[data-testid="routes.page"]')
          .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.routeName ?? ''));
      const before = await names();
      // The press goes to the name inside the row, whose test id is the row's id followed by
      // .name.
      await press(top().getByTestId(last).getByTestId(`${last}.name`));
      // Growth shows that the first press worked. The waits after it give a second room time to
      // appear, so the exact count below would catch it.
      await expect.poll(async () => (await names()).length, WAIT).toBeGreaterThan(before.length);
      await navigatorStill(page);
      await quiet(page, watch);
      await navigatorStill(page);
      const after = await names();
      expect(after.slice(0, before.length)).toEqual(before);
      expect(after.length).toBe(before.length + 1);
      // Matched by its beginning, so anything that follows the path in the route's name does not
      // matter.
      expect(after.at(-1)).toMatch(/^tarso\/auction\/VQTZAuctioningPagePath/);
      expect(pageErrors).toEqual([]);
    } finally {
      await backToTabs(page);
    }
  });
});
