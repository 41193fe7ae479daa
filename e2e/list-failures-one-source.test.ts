/**
 * Lists read from one source whose first load fails (a 500, or a text body where a reply was due):
 * the list shows its failure with "重新加载" and nothing that reads as data; its retry shows the
 * list; a refresh failing after that keeps what was shown under the refresh-failed bar.
 */
import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { pullWhileFailing } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage } from './support/session';
import { WAIT } from './support/waits';

/**
 * `path` and `args` go to `pushPage` as they stand. `list` is also the stem of two more test ids,
 * `<list>.failed` and `<list>.refreshFailed`, so an entry fits here only if its frame names both
 * that way.
 */
interface OneSourceList {
  path: string;
  args: Record<string, unknown>;
  /** The list frame's test id. */
  list: string;
  /** The list's request, failed on the first load. */
  failing: string;
  /** The request a pull sends, failed on the refresh (the first load's when left out). */
  pulled?: string;
  /** What `failing` answers when the list has no rows (left out where a pull then asks nothing). */
  none?: unknown;
}

/**
 * The two parts auction entries open the same page and watch the same frame, but fail different
 * requests. A pull there asks for the parts, not the sessions, so the sessions entry needs
 * `pulled`; it has no `none` and so sits out the empty-view cases.
 */
const LISTS: [string, OneSourceList][] = [
  [
    '地址簿',
    {
      path: 'my/VQMyAddressPagePath',
      args: {},
      list: 'my.address.list',
      failing: '**/MemberAddr/GetAddrList*',
      none: { addrlist: [] },
    },
  ],
  [
    'the parts auction, its parts failing',
    {
      path: 'accessoryMall/VQAccessoryAuctionListPagePath',
      args: {},
      list: 'auction-list.parts',
      failing: '**/PartsMall_PaiMai/GetPaiMaiPeiJianList*',
      none: [],
    },
  ],
  [
    'the parts auction, its sessions failing',
    {
      path: 'accessoryMall/VQAccessoryAuctionListPagePath',
      args: {},
      list: 'auction-list.parts',
      failing: '**/PartsMall_PaiMai/GetPaiMaiInf*',
      pulled: '**/PartsMall_PaiMai/GetPaiMaiPeiJianList*',
    },
  ],
];

/**
 * Each entry's name completes the describe title, and its function settles the intercepted
 * request. The text body comes with status 200, so the status alone can't tell it from a good
 * reply.
 */
const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['a 500', (route) => route.fulfill({ status: 500, body: '' })],
  ['no answer', (route) => route.abort('internetdisconnected')],
  [
    'a text body',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>维护中</html>' }),
  ],
];

describe.skipIf(skipE2E)('lists of one source whose first load failed', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors, dealer: '10001' });
  // The cases share one page: a case that throws before its own `unrouteAll` would otherwise leave
  // its route answering the next case.
  afterEach(() => session.page.unrouteAll());

  describe.each(FAILURES)('answered with %s', (_kind, fail) => {
    it.each(LISTS)('%s', async (_, { path, args, list, failing, pulled }) => {
      const { page } = session;
      // Counts the intercepted requests, to prove that the failure on screen comes from `failing`
      // and that the pattern matched. Only above zero is asked, so a page that sends the request
      // more than once still passes.
      let refused = 0;
      await page.route(failing, (route) => {
        refused += 1;
        return fail(route);
      });
      await pushPage(page, path, args);
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      const frame = top.getByTestId(list);
      const failed = frame.getByTestId(`${list}.failed`);
      await failed.waitFor(WAIT);
      await navigatorStill(page);
      expect(refused).toBeGreaterThan(0);
      expect(await failed.getByTestId('ui.loader.retry').textContent()).toBe('重新加载');
      expect(await frame.getByTestId(`${list}.refreshFailed`).count()).toBe(0);
      expect(await frame.innerText()).not.toMatch(/暂无|已保留/);

      // The route has to go before the retry is pressed, or the retry would be failed as well.
      await page.unrouteAll();
      await failed.getByTestId('ui.loader.retry').click();
      await failed.waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      // Taken once the failure view is gone and the page is still: this text is what the failed
      // refresh must keep.
      const shown = await frame.innerText();

      await pullWhileFailing(page, pulled ?? failing);
      await frame.getByTestId(`${list}.refreshFailed`).waitFor(WAIT);
      expect(await frame.getByTestId(`${list}.failed`).count()).toBe(0);
      // Makes the two texts comparable: blank lines and the bar's own 刷新失败 line are dropped, and
      // each run of digits becomes one #. "12:05" and "9:58" both turn into "#:#", so a figure
      // that moved between the readings doesn't count, while changed words or line order do.
      const lines = (text: string) =>
        text
          .split('\n')
          .filter((line) => line.trim() !== '' && !line.includes('刷新失败'))
          .map((line) => line.replace(/\d+/g, '#'));
      expect(lines(await frame.innerText())).toEqual(lines(shown));
      await page.unrouteAll();
      await page.goBack();
      await frame.waitFor({ state: 'detached', ...WAIT });
      expect(pageErrors).toEqual([]);
    });
  });

  // An empty answer is still a successful load, so a later failed refresh adds the bar above the
  // empty view instead of replacing it with the failure view.
  it.each(LISTS.filter(([, c]) => c.none !== undefined))(
    '%s answered with no rows shows its empty view, kept by a failed refresh',
    async (_, c) => {
      const { page } = session;
      await page.route(c.failing, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ Succeed: true, Message: '', Data: c.none }),
        }),
      );
      await pushPage(page, c.path, c.args);
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      const frame = top.getByTestId(c.list);
      await frame.getByTestId('ui.empty.text').waitFor(WAIT);
      await navigatorStill(page);
      expect(await frame.getByTestId(`${c.list}.failed`).count()).toBe(0);
      expect(await frame.getByTestId(`${c.list}.refreshFailed`).count()).toBe(0);

      await page.unrouteAll();
      await pullWhileFailing(page, c.pulled ?? c.failing);
      await frame.getByTestId(`${c.list}.refreshFailed`).waitFor(WAIT);
      expect(await frame.getByTestId(`${c.list}.failed`).count()).toBe(0);
      expect(await frame.getByTestId('ui.empty.text').count()).toBe(1);
      await page.unrouteAll();
      await page.goBack();
      await frame.waitFor({ state: 'detached', ...WAIT });
      expect(pageErrors).toEqual([]);
    },
  );
});
