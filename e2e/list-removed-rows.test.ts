/**
 * A row the dealer deletes from a paged list leaves the server's list too, so the rows after it move
 * up a place on the server's pages: the next page still brings every row not shown, none skipped
 * and none twice.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import { directedSaleArea } from '../sandbox/features/directed-sale';
import { seedListings } from '../sandbox/features/parts-publishing';
import { listingsArea } from '../sandbox/features/parts-publishing/listings';
import { bidOf, priorityArea } from '../sandbox/features/sealed-auctions';
import { skipE2E } from './support/browser';
import { phoneToSandboxClock } from './support/room';
import { appSessionForCases, quietHome, reloadAsDealer } from './support/session';
import { navigatorStill } from './support/still';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

/**
 * Four cases run one pattern: stock the sandbox with more rows than the list's first page draws,
 * or check that it holds them, open the list in the app, take a row away, scroll to the end, and
 * compare what is drawn with what the sandbox holds. The expected list is worked out from sandbox
 * state at the moment of comparing, so it already lacks the removed row. Stocking comes before
 * `reloadAsDealer`, and the row goes only once the first page is drawn and still. All cases share
 * one session and one `pageErrors` array, so a page error raised in an earlier case also fails the
 * later ones.
 */
type Nav = typeof import('#/routes/NavigateUtils');

/** The plates of the rows drawn, in order. */
function plates(rows: Locator): Promise<string[]> {
  // Takes the first span of each row as its plate, and an empty string where a row has none.
  // `evaluateAll` does not wait for rows to appear, so the list must have settled before the call.
  return rows.evaluateAll((els) => els.map((e) => e.querySelector('span')?.textContent ?? ''));
}

/**
 * Scrolls every scroller of the tab to its end until the list says it has no more (or, for a list
 * that says nothing there, `count` rows are drawn).
 */
async function scrolledToEnd(page: Page, tab: Locator, rows: Locator, count?: number): Promise<void> {
  // One scroll is not enough: a page that arrives makes the content taller and leaves the end
  // further down. Each try therefore scrolls again, lets the page settle and only then counts.
  await expect
    .poll(async () => {
      await tab.evaluate((el) => {
        for (const box of el.querySelectorAll('*')) {
          const style = getComputedStyle(box);
          const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
          // The scroller is found by its computed style, among all elements of the tab. Boxes
          // whose content fits are left alone, since they have nowhere to scroll.
          if (scrolls && box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
        }
      });
      await navigatorStill(page);
      // Without `count` the end is exactly one "没有更多了" in the tab, hence the fallback of 1 below;
      // with it, the number of rows drawn decides.
      return count === undefined ? tab.getByText('没有更多了').count() : rows.count();
    }, WAIT)
    .toBe(count ?? 1);
  await navigatorStill(page);
  // Waits for the last row to be visible, so a list that ends up empty fails here.
  await rows.last().waitFor(WAIT);
}

describe.skipIf(skipE2E)('rows deleted from a paged list', () => {
  const pageErrors: string[] = [];
  // the phone's clock follows the sandbox's where a case moves it
  const session = appSessionForCases({ pageErrors, phoneClock: true });

  it('a draft deleted from the first page: load-more still brings the draft that moved up onto it', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const area = directedSaleArea(sandbox.state);
    // The copies below keep this draft's `userID` and `state`, so each one counts towards the 25
    // of the loop's condition, together with the drafts already there.
    const model = area.cars.find((c) => c.userID === '10001' && c.state === '0');
    if (!model) throw new Error('no draft to copy');
    // 25 drafts: a full first page and five after it
    for (let n = 0; area.cars.filter((c) => c.userID === '10001' && c.state === '0').length < 25; n++)
      area.cars.push({
        ...model,
        ID: `OS-EXTRA-${n}`,
        VIN: `LVHRU59${String(n).padStart(10, '0')}`,
        LicensePlate: `粤C${String(20000 + n)}`,
      });
    // A function, not a stored array: called after the delete it gives the 24 drafts left, in the
    // sandbox's order.
    const held = () =>
      area.cars.filter((c) => c.userID === '10001' && c.state === '0').map((c) => c.LicensePlate);
    await reloadAsDealer(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      // The push is not awaited, so `evaluate` returns before the page is open; the poll on the
      // rows does the waiting.
      void NavigateUtils.push('home/VQOverseasCarListPagePath', { params: { jumpIndex: '0' } });
    });
    const tab = page.getByTestId('directed.tab.caogao');
    const rows = tab.getByTestId('directed.row');
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    await navigatorStill(page);

    // the first draft deleted by its long press (the context menu a held finger opens)
    await rows.first().click({ button: 'right' });
    const confirm = page.getByRole('button', { name: '确定' });
    await confirm.waitFor(WAIT);
    // Recording starts before the click, so a toast that comes and goes quickly is still caught.
    await recordToasts(page);
    await confirm.click();
    await expectToastHolding(page, '删除成功', WAIT);
    // 19, not 20: the gap is not filled at once, so the draft that moved up has to come with the
    // scrolling.
    await expect.poll(() => rows.count(), WAIT).toBe(19);
    expect(held()).toHaveLength(24);

    // Of the 24 drafts left, the one that was 21st is now 20th. Asking for the second page of 20
    // would bring places 21 to 24 and skip it, giving 23 rows, which the comparison of plates
    // would show.
    await scrolledToEnd(page, tab, rows);
    expect(await plates(rows)).toEqual(held());
    expect(pageErrors).toEqual([]);
  });

  it('a car unfollowed on the first page of the followed cars: load-more still brings the car that moved up onto it', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const area = sessionsArea(sandbox.state);
    const cars = area.sessions.flatMap((s) => s.cars).map((c) => c.carID);
    // `slice(0, 25)` would quietly give a shorter set if the sessions held fewer cars, and the
    // second page would not have its five.
    expect(cars.length).toBeGreaterThan(24);
    // 25 followed cars: a full first page and five after it
    area.follows.set('10001', new Set(cars.slice(0, 25)));
    // Filters the session cars by the followed set rather than listing the set, so the expected
    // order is that of the sessions.
    const held = () => {
      const followed = area.follows.get('10001') ?? new Set<string>();
      return cars.filter((id) => followed.has(id));
    };
    await reloadAsDealer(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/myattention');
    });
    await page.getByTestId('buyer.attention.guanzhucheliang').click();
    const list = page.getByTestId('buyer.cars.page');
    // The car's ID stands between this prefix and suffix; the same two are cut off below to get
    // the IDs back.
    const toggles = list.locator('[data-testid^="buyer.cars."][data-testid$=".attent"]');
    await expect.poll(() => toggles.count(), WAIT).toBe(20);
    await navigatorStill(page);

    await toggles.first().click();
    await expect.poll(() => toggles.count(), WAIT).toBe(19);
    expect(held()).toHaveLength(24);

    await scrolledToEnd(page, list, toggles);
    const shown = await toggles.evaluateAll((els) =>
      els.map((e) =>
        (e.getAttribute('data-testid') ?? '').replace(/^buyer\.cars\./, '').replace(/\.attent$/, ''),
      ),
    );
    expect(shown).toEqual(held());
    expect(pageErrors).toEqual([]);
  });

  it('a car of the first page of 未报价 ending: load-more still brings the car that moved up onto it', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const area = priorityArea(sandbox.state);
    // Cars of type 2 still running on the sandbox clock on which the dealer has no bid above zero;
    // no bid at all counts as zero. Sorted by ID, because this case compares which cars are shown
    // and not their order.
    const open = () =>
      area.cars
        .filter(
          (c) =>
            c.type === 2 &&
            c.endAt > sandbox.state.clock.now() &&
            (bidOf(sandbox.state, '10001', c.carID) ?? 0) <= 0,
        )
        .map((c) => c.carID)
        .sort();
    // The first page draws 40 here, so at least one more car is needed for there to be anything
    // left to load.
    expect(open().length).toBeGreaterThan(40);
    await reloadAsDealer(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('auction/VQASCarListPagePath', {
        params: { title: '事故车', youXianPaiType: 2 },
      });
    });
    const list = page.getByTestId('priority.list.page');
    await list.waitFor(WAIT);
    // the withdrawal notice of the first open
    await page.getByTestId('ui.dialog.right').click(WAIT);
    const cars = list.locator('[data-testid^="priority.car."][role="button"]');
    await expect.poll(() => cars.count(), WAIT).toBe(40);
    await navigatorStill(page);

    // the clock moved past the end of the first car shown, on the server and on the phone
    const first = ((await cars.first().getAttribute('data-testid')) ?? '').replace(/^priority\.car\./, '');
    const car = area.cars.find((c) => c.carID === first);
    if (!car) throw new Error(`no car ${first}`);
    // Moves the clock by the time the car has left plus one second: with 60,000 ms to go it
    // advances 61,000. The car then fails the `endAt > now` test in `open()`.
    sandbox.state.clock.advance(car.endAt - sandbox.state.clock.now() + 1_000);
    await phoneToSandboxClock(page, sandbox);
    await list.getByTestId(`priority.car.${first}`).waitFor({ state: 'detached', ...WAIT });

    // `open()` is read after the clock moved, so the count leaves out the first car and any other
    // that ended with it.
    await scrolledToEnd(page, list, cars, open().length);
    const shown = await cars.evaluateAll((els) =>
      els.map((e) => (e.getAttribute('data-testid') ?? '').replace(/^priority\.car\./, '')),
    );
    // A set drops repeats, so equal sizes mean no car was drawn twice.
    expect(shown.length).toBe(new Set(shown).size);
    expect([...shown].sort()).toEqual(open());
    expect(pageErrors).toEqual([]);
  });
  it('a listing deleted from the first page of 待发布: load-more still brings the listing that moved up onto it', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const area = listingsArea(sandbox.state);
    const [draft] = seedListings(sandbox.state, '10001').filter((p) => p.state === 10);
    if (!draft) throw new Error('no draft to copy');
    // 25 listings waiting to be published, each named by its number: a full first page and five after it
    for (let n = 0; n < 22; n++)
      area.parts.set(`PJ-D${n}`, {
        ...draft,
        id: `PJ-D${n}`,
        fields: { ...draft.fields, PeiJianMingCheng: `草稿件〔${n}〕` },
      });
    // A row's text holds more than the name, so only the name is cut out of it; text matching
    // neither pattern stays whole. The closing bracket in 草稿件〔7〕 keeps digits that follow the name
    // from running into its number.
    const named = (texts: string[]) => texts.map((t) => /草稿件〔\d+〕|库存配件\d+/.exec(t)?.[0] ?? t);
    // The states 10, 20 and 30 together make up the tab. The 22 copies join three listings already
    // in them, which gives 25.
    const held = () =>
      named(
        [...area.parts.values()]
          .filter((p) => p.sellerID === '10001' && [10, 20, 30].includes(p.state))
          .map((p) => p.fields.PeiJianMingCheng ?? ''),
      );
    await reloadAsDealer(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('accessoryMall/VQMyPublishPagePath');
    });
    const listing = page.getByTestId('parts.listing');
    await listing.getByTestId('parts.listing.tab.1').click(WAIT);
    const rows = listing.getByTestId('parts.listing.row');
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    await navigatorStill(page);

    // Read before the delete: `rows.first()` is looked up anew at each use and would afterwards
    // name the next listing.
    const first = named([(await rows.first().textContent()) ?? ''])[0];
    await recordToasts(page);
    await rows.first().getByTestId('parts.listing.row.delete').click();
    await expectToastHolding(page, '删除成功', WAIT);
    await expect.poll(() => rows.count(), WAIT).toBe(19);
    expect(held()).toHaveLength(24);
    expect(held()).not.toContain(first);

    // The end is told by the count, 24 here, and the names are then compared in order.
    await scrolledToEnd(page, listing, rows, held().length);
    expect(named(await rows.allTextContents())).toEqual(held());
    expect(pageErrors).toEqual([]);
  });
});
