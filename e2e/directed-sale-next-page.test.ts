/**
 * The directed-sale drafts past their first page: the second page once, each row once and in order;
 * its failure kept under the first page with its retry, pressed twice adding the rows once; a draft
 * of the second page deleted alone, or refused once deleted on another phone and taken out; another
 * dealer's drafts alone after his login.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type DirectedSaleCar,
  directedSaleArea,
  renewDirectedDrafts,
} from '../sandbox/features/directed-sale';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { failNextPage, scrollToEnd } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { pagesAndOverlays, secondPressSettled } from './support/still';
import { expectToastHolding, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const LIST = 'home/VQOverseasCarListPagePath';
/**
 * failNextPage matches the failing read by this path, and countRequests counts the retry by it
 * with a slash in front.
 */
const LIST_PATH = 'HelpBuyCar/GetOverSeasCarList';
/** Drafts added to the seeded three: a page of 20 and 5 more. */
const EXTRA = 22;
/**
 * Padded to five digits, so PLATE(1) is 粤Z00001 and PLATE(21) is 粤Z00021: no plate is part of
 * another, and a row filtered by its plate's text is one row.
 */
const PLATE = (n: number) => `粤Z${String(n).padStart(5, '0')}`;

/**
 * The OS-X prefix is what seedDrafts clears by, and state '0' is what held reads as a draft. The
 * dealer's id keeps ID and VIN apart for equal n, but the plate does not carry it.
 */
function draft(userID: string, n: number): DirectedSaleCar {
  return {
    ID: `OS-X${userID}-${n}`,
    userID,
    state: '0',
    VIN: `LXDRAFT${userID}${String(n).padStart(6, '0')}`,
    Brand: '丰田',
    Series: '凯美瑞',
    VersionYear: '2020款',
    LicensePlate: PLATE(n),
    ModelName: '凯美瑞 2.0L',
    CreateTime: '2026-12-01 10:00',
  };
}

/** The seeded drafts and `EXTRA` more of 10001 after them; one draft of 10002. */
function seedDrafts(sandbox: Sandbox): void {
  renewDirectedDrafts(sandbox.state, '10001');
  const area = directedSaleArea(sandbox.state);
  // Rows added for an earlier case go first, both dealers' alike; otherwise seeding again would
  // hold the same IDs twice.
  area.cars = area.cars.filter((c) => !c.ID.startsWith('OS-X'));
  // i + 1 runs from 1 to 22, so 10001 holds 3 + 22 = 25 drafts, five past a page of 20.
  area.cars.push(...Array.from({ length: EXTRA }, (_, i) => draft('10001', i + 1)), draft('10002', 1));
}

describe.skipIf(skipE2E)('the directed-sale drafts past their first page', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  appSessionForCases({ pageErrors }, (session) => {
    ({ sandbox, page } = session);
  });

  // Functions, not locators made once: page is still unset while the cases are being declared. The
  // data-top filter keeps a page lower in the stack out of the counts.
  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');
  const tab = () => top().getByTestId('directed.tab.caogao');
  // Takes the first span of each row in document order, so a comparison with held catches a
  // repeated, missing or misplaced row.
  const plates = (list: Locator) =>
    list
      .getByTestId('directed.row')
      .evaluateAll((rows) => rows.map((r) => r.querySelector('span')?.textContent));
  // Read from the sandbox at the moment of the call, so after a delete the expected list already
  // lacks that draft.
  const held = (userID: string) =>
    directedSaleArea(sandbox.state)
      .cars.filter((c) => c.userID === userID && c.state === '0')
      .map((c) => c.LicensePlate);

  async function openAs(userID: string): Promise<void> {
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, userID);
    await pushPage(page, LIST, { jumpIndex: '0' });
    await tab().waitFor(WAIT);
  }

  async function toSecondPage(): Promise<void> {
    // The first page has to be drawn whole before the scroll, which is what asks for the second.
    await expect.poll(() => tab().getByTestId('directed.row').count(), WAIT).toBe(20);
    await navigatorStill(page);
    await expect
      .poll(async () => {
        // Scrolled again at each poll, since rows drawn after one scroll push the end further
        // down. The exact 25 also fails a page added twice.
        await scrollToEnd(tab());
        return tab().getByTestId('directed.row').count();
      }, WAIT)
      .toBe(3 + EXTRA);
  }

  beforeEach(() => {
    // Emptied in place, because the session was handed this same array.
    pageErrors.length = 0;
    seedDrafts(sandbox);
  });

  it('comes once, each draft once and in the order the platform holds them', async () => {
    await openAs('10001');
    await toSecondPage();
    await navigatorStill(page);
    expect(await plates(tab())).toEqual(held('10001'));
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    'failing keeps the first page with its retry; the retry by %s adds the rows once',
    async (_, press) => {
      await openAs('10001');
      await expect.poll(() => tab().getByTestId('directed.row').count(), WAIT).toBe(20);
      await navigatorStill(page);
      // The parameters narrow the failure to the second page of this tab, so the first page's rows
      // stay to be checked under it.
      const retry = await failNextPage(sandbox, tab(), LIST_PATH, { type: '0', page_Index: '2' });
      expect(await tab().getByTestId('directed.row').count()).toBe(20);
      // Counting starts after the failed read, so the expected 1 is the retry alone.
      const asked = countRequests(page, `/${LIST_PATH}`);
      await press(retry);
      await expect.poll(() => tab().getByTestId('directed.row').count(), WAIT).toBe(3 + EXTRA);
      // A second request may leave late; the count is read once the second press has had its
      // effect.
      await secondPressSettled(page);
      expect(asked.count).toBe(1);
      expect(await plates(tab())).toEqual(held('10001'));
      expect(pageErrors).toEqual([]);
    },
  );

  it('a draft of the second page deleted by its long press goes alone', async () => {
    await openAs('10001');
    await toSecondPage();
    await navigatorStill(page);
    // 粤Z00021, the 24th of 25 rows: it lies on the second page and has a neighbour after it that
    // must stay.
    const gone = PLATE(EXTRA - 1);
    const row = tab().getByTestId('directed.row').filter({ hasText: gone });
    await row.click({ button: 'right' });
    const confirm = page.getByRole('button', { name: '确定' });
    await confirm.waitFor(WAIT);
    await navigatorStill(page);
    // Recording starts before the click, so a toast that comes and goes quickly is still seen.
    await recordToasts(page);
    await confirm.click();
    await expectToastHolding(page, '删除成功', WAIT);
    await expect.poll(() => row.count(), WAIT).toBe(0);
    await navigatorStill(page);
    expect(held('10001')).not.toContain(gone);
    expect(await plates(tab())).toEqual(held('10001'));
    expect((await pagesAndOverlays(page)).overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a draft of the second page deleted on another phone meanwhile leaves the list when its delete is refused', async () => {
    await openAs('10001');
    await toSecondPage();
    await navigatorStill(page);
    const gone = PLATE(EXTRA - 2);
    const area = directedSaleArea(sandbox.state);
    // Taken out of the sandbox alone; the page still draws the row, so its delete names a draft
    // the platform no longer holds.
    area.cars = area.cars.filter((c) => c.LicensePlate !== gone);
    const row = tab().getByTestId('directed.row').filter({ hasText: gone });
    await row.click({ button: 'right' });
    const confirm = page.getByRole('button', { name: '确定' });
    await confirm.waitFor(WAIT);
    await navigatorStill(page);
    await confirm.click();
    await expect.poll(() => row.count(), WAIT).toBe(0);
    await navigatorStill(page);
    expect(await plates(tab())).toEqual(held('10001'));
    expect(pageErrors).toEqual([]);
  });

  it("another dealer's login lists his drafts alone", async () => {
    await openAs('10001');
    await toSecondPage();
    await openAs('10002');
    await expect.poll(() => plates(tab()), WAIT).toEqual(held('10002'));
    await navigatorStill(page);
    // 10001 has a 粤Z00001 too, so the plate alone would not tell the dealers apart; the list being
    // one row long does.
    expect(await plates(tab())).toEqual([PLATE(1)]);
    expect(pageErrors).toEqual([]);
  });
});
