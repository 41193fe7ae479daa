/**
 * The search pages' menus pressed by a real double click: the press that opens a panel leaves it
 * open, and the press that closes it (an option, the veil) does what one press does and presses
 * nothing it uncovers (a car, a history entry), also when the second click comes once that is drawn
 * under the finger.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { openSearchResults } from './support/search';
import { appSessionForCases, framesDrawn, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { pointOf, secondClickOnceDrawn } from './support/twicePressed';
import { WAIT } from './support/waits';

type HistoryStore = typeof import('#/features/auction-search/search-page/VQSearchHistoryManage');
type CurrentUser = typeof import('#/core/user/currentUser');

const SEARCH = '/HttpService/SearchPaiMaiAllBiaoDiList';

/**
 * The search page of its own, its history entries under the kinds menu; the dealer bids in priority
 * auctions (the kind entry opens the menu) or not (it flips the kind).
 */
async function openSearchPage(page: Page, priority = true): Promise<Locator> {
  await page.evaluate(async (priority) => {
    const { VQSearchHistoryManage } = await window.appImport<HistoryStore>(
      '/src/features/auction-search/search-page/VQSearchHistoryManage.ts',
    );
    await VQSearchHistoryManage.storeRecordListData(['宝马', '奥迪', '大众', '丰田', '本田', '日产']);
    const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
    const user = getCurrentUser();
    if (user) user.isYouXianPai = priority;
  }, priority);
  await pushPage(page, 'accessory/VQAuctionSearchPagePath', { searchType: 50 });
  await navigatorStill(page);
  const shown = page.getByTestId('search.page').last();
  await shown.getByTestId('search.history.item.0').waitFor(WAIT);
  return shown;
}

interface Closing {
  name: string;
  open(page: Page): Promise<Locator>;
  /** The page's test id, where the second click lands. */
  pageId: string;
  menu: string;
  /** What the first click presses (it closes the panel). */
  target: string;
  /** Where on it, down its height (the veil below the panel). */
  down: number;
  /** The searches one press sends. */
  searches: number;
}

const CLOSINGS: Closing[] = [
  {
    name: 'an option of 排序',
    open: openSearchResults,
    pageId: 'search.result.page',
    menu: 'search.menu.paixu',
    target: '[data-testid="search.sort.paixu.1"]',
    down: 0.5,
    searches: 1,
  },
  {
    name: 'a filter of 特殊筛选',
    open: openSearchResults,
    pageId: 'search.result.page',
    menu: 'search.menu.teshushaixuan',
    target: '[data-testid="search.special"] button',
    down: 0.5,
    searches: 1,
  },
  {
    name: 'the veil under 排序',
    open: openSearchResults,
    pageId: 'search.result.page',
    menu: 'search.menu.paixu',
    target: '[data-testid="search.veil"]',
    down: 0.8,
    searches: 0,
  },
  {
    name: 'a kind of the search page’s kinds menu',
    open: (page) => openSearchPage(page),
    pageId: 'search.page',
    menu: 'search.bar.kind',
    target: '[data-testid="search.kinds.40"]',
    down: 0.5,
    searches: 0,
  },
  {
    name: 'the veil under the search page’s kinds menu',
    open: (page) => openSearchPage(page),
    pageId: 'search.page',
    menu: 'search.bar.kind',
    target: '[data-testid="search.kinds.veil"]',
    down: 0.3,
    searches: 0,
  },
];

describe.skipIf(skipE2E)('the search menus pressed twice', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  // the second click comes once what the first closed is gone and the shield its close raised is down
  it.each(CLOSINGS)(
    '$name closed by a double click whose second click comes once the page under it is drawn',
    async ({ open, pageId, menu, target, down, searches }) => {
      const { page, sandbox } = session;
      const shown = await open(page);
      await shown.getByTestId(menu).click();
      const closing = shown.locator(target).first();
      await closing.waitFor(WAIT);
      await navigatorStill(page);
      const watch = watchRequests(page, sandbox.origin);
      const before = await outcome(page, watch);
      watch.reset();
      const at = await pointOf(closing, WAIT.timeout, down);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down({ clickCount: 1 });
      await page.mouse.up({ clickCount: 1 });
      await secondClickOnceDrawn(
        page,
        at,
        { under: `[data-testid="${pageId}"]`, gone: target, shieldDown: true },
        WAIT.timeout,
      );
      const after = await outcome(page, watch);
      expect(after.pages).toEqual(before.pages);
      expect(after.overlays).toBe(0);
      expect(after.sent[SEARCH] ?? 0).toBe(searches);
      expect(await shown.locator(target).count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a menu opened by a real double click stays open', async () => {
    const { page } = session;
    const shown = await openSearchResults(page);
    const menu = shown.getByTestId('search.menu.paixu');
    await menu.dblclick();
    await shown.getByTestId('search.sort.paixu').waitFor(WAIT);
    await navigatorStill(page);
    expect(await menu.getAttribute('data-open')).toBe('true');
    // a press of its own closes it
    await menu.click();
    await shown.getByTestId('search.sort.paixu').waitFor({ ...WAIT, state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['a dealer without priority auctions (it flips the kind)', false],
    ['a dealer with priority auctions (it opens the kinds menu)', true],
  ])('the search page’s kind entry by a real double click, for %s, is one press', async (_name, priority) => {
    const { page } = session;
    const shown = await openSearchPage(page, priority);
    const entry = shown.getByTestId('search.bar.kind');
    const was = await entry.textContent();
    await entry.dblclick();
    await navigatorStill(page);
    // drawn in the frame after the press; a second press would be drawn by then too
    if (priority) await expect.poll(() => shown.getByTestId('search.kinds').count(), WAIT).toBe(1);
    else await expect.poll(() => entry.textContent(), WAIT).not.toBe(was);
    await framesDrawn(page);
    if (priority) expect(await shown.getByTestId('search.kinds').count()).toBe(1);
    else expect(await entry.textContent()).not.toBe(was);
    expect(pageErrors).toEqual([]);
  });
});
