/**
 * A session car list's conditions panel and the place sheet it opens over itself, pressed twice: the
 * sheet's 确定 closes the sheet alone (the panel under it stays, its choice taken once), "添加 >"
 * opens one sheet, the panel's 确定 asks the list once; a place sheet whose load fails says so with
 * its retry, which loads it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { clearToPress, firstClickOf, PRESSED_TWICE, secondClickOnceDrawn } from './support/twicePressed';
import { WAIT } from './support/waits';

const CARS = '/HttpService/SearchPaiMaiBiaoDiList';
const PLACES = '/HttpService/GetZanCunDiShengShiList';

describe.skipIf(skipE2E)('a session car list’s conditions panel and its place sheet', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  let firstVisit = true;

  /** The car list of session PM-1001, as it opens. */
  async function openList(page: Page): Promise<Locator> {
    await pushPage(page, '/vqAuctionCarListPath', { meetID: 'PM-1001', fromType: '' });
    const shown = page.getByTestId('sessions.carList.page').last();
    await shown.getByTestId('sessions.car.PM-1001-C0046').first().waitFor(WAIT);
    // the first visit explains the VIP tag
    if (firstVisit) {
      await page.getByTestId('ui.alert.button.0').click(WAIT);
      await page.getByTestId('ui.alert').waitFor({ state: 'detached', ...WAIT });
      firstVisit = false;
    }
    await navigatorStill(page);
    return shown;
  }

  /** The car list of session PM-1001 with its conditions panel open. */
  async function openPanel(page: Page): Promise<void> {
    const shown = await openList(page);
    await shown.getByTestId('sessions.filter.header.0').click();
    await page.getByTestId('sessions.filter.conditions').waitFor(WAIT);
    await navigatorStill(page);
  }

  async function leave(page: Page): Promise<void> {
    await page.evaluate(async () => {
      const { closeAllOverlays } = await window.appImport<typeof import('#/ui/host/uiHostStore')>(
        '/src/ui/host/uiHostStore.ts',
      );
      const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
        '/src/routes/NavigateUtils.ts',
      );
      closeAllOverlays();
      NavigateUtils.goBack();
    });
    await page.getByTestId('sessions.carList.page').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
  }

  it.each(PRESSED_TWICE)('the sheet’s 确定 pressed by %s closes the sheet alone', async (_how, press) => {
    const { page, sandbox } = session;
    await openPanel(page);
    await page.getByTestId('sessions.filter.storage.add').click();
    await page.getByTestId('search.sheet.storage.option.440000').click(WAIT);
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    watch.reset();
    await press(page.getByTestId('search.sheet.storage.confirm'));
    await page.getByTestId('search.sheet.storage.confirm').waitFor({ state: 'detached', ...WAIT });
    const after = await outcome(page, watch);
    expect(await page.getByTestId('sessions.filter.conditions').count()).toBe(1);
    expect(await page.getByTestId('sessions.filter.storage.chosen').allTextContents()).toHaveLength(1);
    expect(after.sent[CARS]).toBeUndefined();
    expect(pageErrors).toEqual([]);
    await leave(page);
  });

  // each control, what it asks once, and what is on screen after one press
  const PANEL_CONTROLS = [
    ['"添加 >"', 'sessions.filter.storage.add', PLACES, 'search.sheet.storage.confirm', 1],
    ['the panel’s 确定', 'sessions.filter.apply', CARS, 'sessions.filter.conditions', 0],
  ] as const;
  const TRIALS = PANEL_CONTROLS.flatMap(([name, testId, endpoint, shown, count]) =>
    PRESSED_TWICE.map(([how, press]) => [name, how, endpoint, testId, shown, count, press] as const),
  );

  it.each(TRIALS)(
    '%s pressed by %s asks %s once',
    async (_name, _how, endpoint, testId, shown, count, press) => {
      const { page, sandbox } = session;
      await openPanel(page);
      const watch = watchRequests(page, sandbox.origin);
      await outcome(page, watch);
      watch.reset();
      await press(page.getByTestId(testId));
      if (count > 0) await page.getByTestId(shown).waitFor(WAIT);
      const after = await outcome(page, watch);
      expect(await page.getByTestId(shown).count()).toBe(count);
      expect(after.sent[endpoint]).toBe(1);
      expect(pageErrors).toEqual([]);
      await leave(page);
    },
  );

  it('a place sheet whose load fails says so with its retry, which loads it', async () => {
    const { page, sandbox } = session;
    await openPanel(page);
    let failing = true;
    const pattern = `${sandbox.origin}${PLACES}**`;
    await page.route(pattern, (r) => (failing ? r.fulfill({ status: 500, body: '' }) : r.fallback()));
    await page.getByTestId('sessions.filter.storage.add').click();
    const retry = page.getByText('重新加载');
    await retry.first().waitFor(WAIT);
    expect(await page.getByText(/暂无/).count()).toBe(0);
    failing = false;
    await retry.first().click();
    await page.getByTestId('search.sheet.storage.option.440000').waitFor(WAIT);
    await page.unroute(pattern);
    expect(pageErrors).toEqual([]);
    await leave(page);
  });

  it.each(PRESSED_TWICE)('a session of the quick switch pressed by %s switches once', async (_how, press) => {
    const { page, sandbox } = session;
    const shown = await openList(page);
    await shown.getByTestId('sessions.carList.title').click();
    const other = page
      .locator('[data-testid^="sessions.quickEntry.meet."]:not([data-testid$="PM-1001"])')
      .first();
    await other.waitFor(WAIT);
    await navigatorStill(page);
    const id = ((await other.getAttribute('data-testid')) ?? '').slice('sessions.quickEntry.meet.'.length);
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    watch.reset();
    await press(other);
    await page.getByTestId('sessions.quickEntry').waitFor({ state: 'detached', ...WAIT });
    const after = await outcome(page, watch);
    expect(after.sent['/HttpService/GetPaiMaiXiangQing']).toBe(1);
    expect(after.pages).toHaveLength(2);
    expect(await page.getByTestId('sessions.quickEntry').count()).toBe(0);
    await expect
      .poll(() => shown.getByTestId('sessions.carList.title').textContent(), WAIT)
      .not.toContain('广州事故车专场');
    expect(id).not.toBe('');
    expect(pageErrors).toEqual([]);
    await leave(page);
  });

  it.each(PRESSED_TWICE)(
    'a special filter pressed by %s is chosen and searched once',
    async (_how, press) => {
      const { page, sandbox } = session;
      const shown = await openList(page);
      await shown.getByTestId('sessions.filter.header.1').click();
      const option = page.locator('[data-testid^="sessions.filter.special."]').first();
      await option.waitFor(WAIT);
      await navigatorStill(page);
      const watch = watchRequests(page, sandbox.origin);
      await outcome(page, watch);
      watch.reset();
      await press(option);
      await shown.getByTestId('sessions.filter.chips').waitFor(WAIT);
      const after = await outcome(page, watch);
      expect(after.sent[CARS]).toBe(1);
      expect(await shown.getByTestId('sessions.filter.chips').locator('button').count()).toBe(2);
      expect(await page.getByTestId('sessions.filter.special').count()).toBe(0);
      expect(pageErrors).toEqual([]);
      await leave(page);
    },
  );

  it('a special filter by a real double click whose second click comes once its search is drawn is chosen once', async () => {
    const { page, sandbox } = session;
    const shown = await openList(page);
    await shown.getByTestId('sessions.filter.header.1').click();
    const option = page.locator('[data-testid^="sessions.filter.special."]').first();
    await option.waitFor(WAIT);
    await clearToPress(option, WAIT.timeout);
    await navigatorStill(page);
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    watch.reset();
    const at = await firstClickOf(option);
    const chips = shown.getByTestId('sessions.filter.chips');
    await chips.waitFor(WAIT);
    await outcome(page, watch);
    const chosen = await chips.allTextContents();
    await secondClickOnceDrawn(
      page,
      at,
      { under: '[data-testid="sessions.carList.page"]', shieldDown: true },
      WAIT.timeout,
    );
    const after = await outcome(page, watch);
    expect(await chips.allTextContents()).toEqual(chosen);
    expect(after.sent[CARS]).toBe(1);
    expect(after.overlays).toBe(0);
    expect(pageErrors).toEqual([]);
    await leave(page);
  });
});
