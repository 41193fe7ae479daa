/**
 * A priority channel's cars past their first page: a next page that fails keeps the rows and its
 * retry asks once; a car it brought, pressed by a real double click, opens its car page once, and a
 * bid placed there shows on its row when the dealer comes back.
 */
import { describe, expect, it } from 'vitest';
import { bidOf } from '../sandbox/features/sealed-auctions';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { failNextPage } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

const LIST = 'HttpService/NewAnPaiCheLiangList';

describe.skipIf(skipE2E)("a priority channel's cars past their first page", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it('a failed next page is retried once, and a car of it pressed twice opens once and shows its bid after', async () => {
    const { page, sandbox } = session;
    await pushPage(page, 'auction/VQASCarListPagePath', { title: '事故车', youXianPaiType: 2 });
    const list = page.getByTestId('priority.list.page');
    await page.getByTestId('ui.dialog.right').click(WAIT);
    const cars = list.locator('[data-testid^="priority.car."][role="button"]');
    // Exactly 40 rows means the first page is complete; any row beyond that count has to come from
    // page 2.
    await expect.poll(() => cars.count(), WAIT).toBe(40);
    // Only the request with pageIndex 2 is made to fail, which leaves the 40 rows loaded before it
    // as the thing to keep.
    const retry = await failNextPage(sandbox, list, LIST, { pageIndex: '2' });
    expect(await cars.count()).toBe(40);
    // A failed page must not read as an empty list or as the end of the list, since either text
    // would tell the dealer that there is nothing more to load.
    expect(await list.innerText()).not.toMatch(/暂无|没有更多了/);
    // Counting starts after the failed request and before the double click, so the single request
    // expected below is the retry's alone.
    const asked = countRequests(page, LIST);
    await retry.dblclick();
    await expect.poll(() => cars.count(), WAIT).toBeGreaterThan(40);
    await navigatorStill(page);
    expect(asked.count).toBe(1);
    // A page appended twice would repeat its cars' ids; the set is then smaller than the array.
    const ids = await cars.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);

    // With more than 40 rows shown, the last one belongs to the page the retry brought.
    const car = cars.last();
    // The row's test id ends in the car's id, which later finds both the stored bid and the bid
    // text on the row.
    const carID = ((await car.getAttribute('data-testid')) ?? '').replace('priority.car.', '');
    const watch = watchRequests(page, sandbox.origin);
    // The stack depth is taken before the press, and the reset drops the requests counted so far.
    // A car opened twice would give a depth of two more and two detail requests.
    const before = await outcome(page, watch);
    watch.reset();
    await car.scrollIntoViewIfNeeded();
    await car.dblclick();
    const shown = page.getByTestId('sealed.page').last();
    // The title is empty until the car's details arrive, so a non-empty title marks the page as
    // filled.
    await expect.poll(() => shown.getByTestId('sealed.nav.title').textContent(), WAIT).not.toBe('');
    const after = await outcome(page, watch);
    expect(after.pages).toHaveLength(before.pages.length + 1);
    expect(after.sent['/HttpService/GetHeadVehicleXiangQing']).toBe(1);
    expect(after.overlays).toBe(0);

    await shown.getByTestId('sealed.bid').click(WAIT);
    await page.getByTestId('sealed.bidSheet.input').fill('1500');
    await page.getByTestId('sealed.bidSheet.submit').click();
    await expect.poll(() => shown.getByTestId('sealed.ownBid').textContent(), WAIT).toBe('我的出价¥1,500');
    // The page shows the amount formatted, ¥1,500, while the sandbox holds the plain number 1500;
    // checking both proves the bid was stored as well as drawn.
    expect(bidOf(sandbox.state, '10001', carID)).toBe(1500);
    await shown.getByTestId('sealed.nav.back').click();
    await shown.waitFor({ state: 'detached', ...WAIT });
    // The row is the one loaded before the bid, and its text differs from the car page's by a
    // colon after 我的出价.
    await expect
      .poll(() => list.getByTestId(`priority.car.${carID}.bid`).textContent(), WAIT)
      .toBe('我的出价:¥1,500');
    expect(pageErrors).toEqual([]);
  });
});
