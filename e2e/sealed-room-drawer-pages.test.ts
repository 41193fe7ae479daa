/**
 * The sealed-bid car page's drawer of the channel's other cars past its first page: a next page
 * that fails keeps the rows and is asked once by its retry; a row of the next page pressed by a real
 * double click shows that car once, and a bid on it whose answer was lost is found by the car's read.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addPriorityCar, bidOf, priorityArea } from '../sandbox/features/sealed-auctions';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { loseNextAnswer } from './support/loseAnswer';
import { failNextPage } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

const SIDE = 'HttpService/GetSidebarAnPaiVehicle';
const HEAD = '/HttpService/GetHeadVehicleXiangQing';
const BID = '/HttpService/SetNewAnPaiChuJia';
/** Cars added to the channel before the app starts: with the channel's own, more than one page. */
const ADDED = 24;

function moreCars(sandbox: Sandbox): void {
  quietHome(sandbox);
  const now = sandbox.state.clock.now();
  for (let i = 0; i < ADDED; i += 1)
    addPriorityCar(sandbox.state, {
      carID: `YX28${String(i).padStart(2, '0')}`,
      type: 2,
      endAt: now + 3 * 3_600_000,
    });
}

const drawer = (page: Page) => page.getByTestId('sealed.left');
const rows = (page: Page) => drawer(page).locator('[data-testid^="sealed.left."][data-current]');

async function openedWithDrawer(page: Page): Promise<Locator> {
  await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID: 'YX2001', youXianPaiType: 2 });
  const shown = page.getByTestId('sealed.page').last();
  await expect.poll(() => shown.getByTestId('sealed.nav.title').textContent(), WAIT).not.toBe('');
  await navigatorStill(page);
  await shown.getByTestId('sealed.head.drawer').click(WAIT);
  await expect.poll(() => rows(page).count(), WAIT).toBe(20);
  return shown;
}

describe.skipIf(skipE2E)("the sealed-bid car page's drawer past its first page", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001', prepare: moreCars }, async ({ page }) => {
    await welcomeSeen(page);
  });

  it('a failed next page keeps the rows; its retry asks once; a row of it pressed twice shows its car once', async () => {
    const { page, sandbox } = session;
    const shown = await openedWithDrawer(page);
    // two full pages at least: the second page is one of 20
    expect(priorityArea(sandbox.state).cars.filter((c) => c.type === 2).length).toBeGreaterThan(40);

    const retry = await failNextPage(sandbox, drawer(page), SIDE, { pageIndex: '2' });
    expect(await rows(page).count()).toBe(20);
    expect(await drawer(page).innerText()).not.toMatch(/暂无|没有更多了/);
    const asked = countRequests(page, SIDE);
    await retry.dblclick();
    await expect.poll(() => rows(page).count(), WAIT).toBe(40);
    await navigatorStill(page);
    expect(asked.count).toBe(1);
    const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);

    // a row the next page brought, not the car on screen
    const target = rows(page).nth(39);
    const testId = (await target.getAttribute('data-testid')) ?? '';
    const carID = testId.replace('sealed.left.', '');
    expect(carID).not.toBe('YX2001');
    await target.scrollIntoViewIfNeeded();
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    watch.reset();
    await target.dblclick();
    await drawer(page).waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => shown.getByTestId('sealed.head').isVisible(), WAIT).toBe(true);
    const after = await outcome(page, watch);
    expect(after.sent[HEAD]).toBe(1);
    expect(after.overlays).toBe(0);
    expect(after.pages.filter((p) => p.includes('Secret')).length).toBe(1);

    // a bid on that car whose answer was lost: read again, shown placed, sent once
    const lost = await loseNextAnswer(page, sandbox, BID);
    const bids = countRequests(page, BID);
    await shown.getByTestId('sealed.bid').click(WAIT);
    await page.getByTestId('sealed.bidSheet.input').fill('1300');
    await page.getByTestId('sealed.bidSheet.submit').click();
    const ownBid = shown.getByTestId('sealed.ownBid');
    await expect.poll(() => ownBid.textContent(), WAIT).toBe('我的出价¥1,300');
    await navigatorStill(page);
    await page.unroute(`${sandbox.origin}${BID}**`);
    expect(lost.sent).toBe(1);
    expect(bids.count).toBe(1);
    expect(bidOf(sandbox.state, '10001', carID)).toBe(1300);
    // the drawer's row of that car says the bid too
    await shown.getByTestId('sealed.head.drawer').click(WAIT);
    await expect.poll(() => drawer(page).getByTestId(`${testId}.bid`).textContent(), WAIT).toBe('¥1,300');
    expect(pageErrors).toEqual([]);
  });
});
