/**
 * The directed-sale cars past their first screen: a row of a tab chosen after the first, and a
 * draft's delete confirm, pressed twice each way and with the delete's answer lost.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { directedSaleArea, renewDirectedDrafts } from '../sandbox/features/directed-sale';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, quietHome, reloadAsDealer } from './support/session';
import { pagesAndOverlays, secondPressSettled } from './support/still';
import { expectToastHolding, recordToasts, toastsSoFar } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * A type alone, erased before running; the module itself is loaded inside the page by appImport.
 */
type Nav = typeof import('#/routes/NavigateUtils');

const CAR_INFO = 'apply_shelf/VQCarInfoPagePath';

describe.skipIf(skipE2E)('directed-sale cars past the first screen', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    // Two of the cases below delete a draft, and each case counts from three.
    renewDirectedDrafts(sandbox.state, '10001');
    await reloadAsDealer(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      // The push is not awaited; the poll for three rows below tells that the list has opened.
      void NavigateUtils.push('home/VQOverseasCarListPagePath', { params: { jumpIndex: '0' } });
    });
    await expect.poll(() => drafts().count(), WAIT).toBe(3);
    await navigatorStill(page);
  });

  const drafts = () => session.page.getByTestId('directed.tab.caogao').getByTestId('directed.row');
  // The platform's side of the count, next to drafts, which counts the rows on screen; a delete
  // must lower both from 3 to 2.
  const heldDrafts = () =>
    directedSaleArea(session.sandbox.state).cars.filter((c) => c.userID === '10001' && c.state === '0');

  /** The first draft's delete confirm, opened by its long press (the context menu a held finger opens). */
  async function deleteConfirm(): Promise<Locator> {
    // A right click raises the context menu event that the row's long press answers to.
    await drafts().first().click({ button: 'right' });
    const confirm = session.page.getByRole('button', { name: '确定' });
    await confirm.waitFor(WAIT);
    await navigatorStill(session.page);
    return confirm;
  }

  it.each(PRESSED_TWICE)(
    "a submitted car's row pressed by %s opens its information page once",
    async (_, twice) => {
      const { page } = session;
      await page.getByTestId('directed.tabs.tab.1').click();
      const row = page.getByTestId('directed.tab.yitijiao').getByTestId('directed.row').first();
      await row.waitFor(WAIT);
      await navigatorStill(page);
      await twice(row);
      // The query after the question mark is cut off, so the page is known by its path whatever
      // car it was opened with.
      await expect
        .poll(async () => (await pagesAndOverlays(page)).pages.at(-1)?.split('?')[0], WAIT)
        .toBe(CAR_INFO);
      // The poll above would pass with two pages stacked as well; the count below waits until the
      // second press could have opened another.
      await secondPressSettled(page);
      const { pages } = await pagesAndOverlays(page);
      expect(pages.filter((p) => p.split('?')[0] === CAR_INFO)).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)(
    "a draft's delete confirmed by %s deletes it once and tells it once",
    async (_, twice) => {
      const { page } = session;
      const confirm = await deleteConfirm();
      const sent = countRequests(page, '/HelpBuyCar/OverSeasCarDel');
      await recordToasts(page);
      // The first press may close the confirm and leave the second without a target, so a failed
      // press is let go; the counts below decide the case.
      await twice(confirm).catch(() => {});
      await expectToastHolding(page, '删除成功', WAIT);
      await expect.poll(() => drafts().count(), WAIT).toBe(2);
      await secondPressSettled(page);
      // Compared together so that a failure shows the three at once: one request sent, 3 - 1 = 2
      // drafts held, one success toast.
      expect([
        sent.count,
        heldDrafts().length,
        (await toastsSoFar(page)).filter((t) => t === '删除成功'),
      ]).toEqual([1, 2, ['删除成功']]);
      expect((await pagesAndOverlays(page)).overlays).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it("a draft's delete whose answer was lost reads the drafts: told deleted, its row gone, sent once", async () => {
    const { page, sandbox } = session;
    const confirm = await deleteConfirm();
    const sent = countRequests(page, '/HelpBuyCar/OverSeasCarDel');
    await recordToasts(page);
    // Set before the click, or the request could pass unheld. The delete still takes effect in the
    // sandbox though its answer is a 500: heldDrafts is expected to be 2 below.
    const lost = sandbox.holds.hold('HelpBuyCar/OverSeasCarDel', { failStatus: 500 });
    await confirm.click();
    await lost.arrived;
    lost.release();
    await expectToastHolding(page, '删除成功', WAIT);
    await expect.poll(() => drafts().count(), WAIT).toBe(2);
    await secondPressSettled(page);
    // One request shows that the lost answer was settled by reading the drafts and not by sending
    // the delete again.
    expect([sent.count, heldDrafts().length]).toEqual([1, 2]);
    // The success toast alone would not rule out a network error told beside it.
    expect(await toastsSoFar(page)).not.toContain('网络异常请重试');
    expect(pageErrors).toEqual([]);
  });
});
