/**
 * Backs taken one after another while the history moves of the app's own are slow (held here, the
 * phone's clock standing): each closes one page, the app stays while pages are open, and at the tabs
 * the app's own rule decides (the first back is told "再次点击退出应用", the next one leaves).
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DOUBLE_BACK_TOAST } from '#/ui/empty/VQDoubleTapBackExitApp';
import { skipE2E } from './support/browser';
import {
  entryRole,
  entryStack,
  holdHistoryMoves,
  releaseHistoryMoves,
  tabFromAnotherSite,
} from './support/historyMoves';
import { stackNames } from './support/presses';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const PWD = '/myChangePwd?arguments=%7B%7D';
const CHANGE_PWD = '/myChangePwd';

describe.skipIf(skipE2E)('backs within one slow history move of the app’s own', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, phoneClock: true, prepare: quietHome });

  /** A tab that came to the app from another site's page, with three pages open over the tabs. */
  async function threePagesOpen(): Promise<Page> {
    const page = await tabFromAnotherSite(session, pageErrors, CHANGE_PWD, 3);
    await expect.poll(() => entryStack(page), WAIT).toEqual(['/', PWD, PWD, PWD]);
    // The tab must have settled on its page entry before time stops and the moves are held, or the
    // first back would start from the guard.
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // The page is handed over with its clock stopped and its moves held. A case that needs the app
    // back on its page entry has to resume and release by itself.
    await holdHistoryMoves(page);
    return page;
  }

  // The origin tells the app from the site the tab came from, whatever page or hash is shown.
  const inApp = (page: Page) => new URL(page.url()).origin === new URL(session.app.url).origin;

  /** One back, the moves of the app's own let through: `left` stays open, back on its page entry, in the app. */
  async function backTo(page: Page, left: string[]): Promise<void> {
    // This works once the moves are released: while they are held the tab stays on the guard after
    // a back and the wait for the page role would time out.
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(left);
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    expect(inApp(page)).toBe(true);
  }

  it.each([1, 2, 3])('%i backs close as many pages and leave the app open', async (backs) => {
    const page = await threePagesOpen();
    for (let i = 1; i <= backs; i++) {
      await page.goBack();
      expect(inApp(page)).toBe(true);
      // The stack starts with four names, the tabs and three pages, so it has 3 after the first
      // back, 2 after the second and 1 after the third. Waiting for each count keeps one back from
      // running into the next.
      await expect.poll(async () => (await stackNames(page)).length, WAIT).toBe(4 - i);
    }
    // What should remain is the front of the starting stack: for 2 backs slice(0, 2) gives the
    // tabs and one page.
    const left = ['/', PWD, PWD, PWD].slice(0, 4 - backs);
    await page.clock.resume();
    await releaseHistoryMoves(page);
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    expect(await stackNames(page)).toEqual(left);
    // The entry's record is compared too, since the screen could be right while the history entry
    // still names pages already closed.
    expect(await entryStack(page)).toEqual(left);
    // each back after is one back again
    await pushPage(page, CHANGE_PWD, {});
    // One more page is opened and closed again, to show that the held moves left no spare entry
    // that would swallow a back or take two pages.
    await expect.poll(async () => (await stackNames(page)).length, WAIT).toBe(left.length + 1);
    await backTo(page, left);
    await page.close();
    expect(pageErrors).toEqual([]);
  });

  it('a link to a page followed during the move opens it over the guard: each back after is one back, and the tabs tell the first', async () => {
    const page = await tabFromAnotherSite(session, pageErrors, CHANGE_PWD, 1);
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await holdHistoryMoves(page);
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/']);
    // The link has to be followed while the tab stands on the guard, so this is checked at once,
    // without polling.
    expect(await entryRole(page)).toBe('guard');
    await page.evaluate((hash) => {
      // Setting the hash adds a history entry by the browser's own navigation, not through the
      // app's push, so the new entry lies directly over the guard.
      window.location.hash = hash;
    }, PWD);
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD]);
    await page.clock.resume();
    await releaseHistoryMoves(page);
    await page.getByTestId('my.changePwd').first().waitFor(WAIT);
    await backTo(page, ['/']);
    await pushPage(page, CHANGE_PWD, {});
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD]);
    await backTo(page, ['/']);
    // Recording starts before the back, so the list read below covers every toast that back brings
    // up and can prove there was exactly one.
    const toasts = await recordToasts(page);
    await page.goBack();
    await expectToast(page, DOUBLE_BACK_TOAST, WAIT);
    expect(inApp(page)).toBe(true);
    expect(await toasts.read()).toEqual([DOUBLE_BACK_TOAST]);
    await page.close();
    expect(pageErrors).toEqual([]);
  });

  it('a back onto the entry a link was opened over, its move up outlasting its limit: pages opened then close one a back', async () => {
    // With 0 pages pushed the tab starts at the tabs alone, and the page above them comes from the
    // link.
    const page = await tabFromAnotherSite(session, pageErrors, CHANGE_PWD, 0);
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    await page.evaluate((hash) => {
      window.location.hash = hash;
    }, PWD);
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD]);
    await expect.poll(() => entryStack(page), WAIT).toEqual(['/', PWD]);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await holdHistoryMoves(page);
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/']);
    // The moves are still held while 1500 ms pass, so the move up outlasts its limit before the
    // pages are pushed.
    await page.clock.runFor(1500);
    for (let i = 0; i < 2; i++) {
      await pushPage(page, CHANGE_PWD, {});
      // The tabs alone are left before the loop, so the stack holds 2 names after the first push
      // and 3 after the second.
      await expect.poll(async () => (await stackNames(page)).length, WAIT).toBe(i + 2);
    }
    await page.clock.resume();
    await releaseHistoryMoves(page);
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    // From three names the first back must leave two and the second the tabs; a back that closed
    // both or neither fails here.
    await backTo(page, ['/', PWD]);
    await backTo(page, ['/']);
    await page.close();
    expect(pageErrors).toEqual([]);
  });

  it('past the pages, the first back at the tabs is told and stays, the next leaves for the site before', async () => {
    const page = await threePagesOpen();
    const toasts = await recordToasts(page);
    for (let i = 1; i <= 3; i++) {
      await page.goBack();
      // The counts run 3, 2, 1, so the loop ends at the tabs with the clock stopped and the moves
      // still held.
      await expect.poll(async () => (await stackNames(page)).length, WAIT).toBe(4 - i);
    }
    await page.goBack();
    await expectToast(page, DOUBLE_BACK_TOAST, WAIT);
    expect(inApp(page)).toBe(true);
    expect(await stackNames(page)).toEqual(['/']);
    expect(await toasts.read()).toEqual([DOUBLE_BACK_TOAST]);
    // The clock has not moved since the toast, so this back falls within the time the double press
    // allows, however slow the test runs.
    await page.goBack();
    // The sandbox's origin is the site the tab came from, so reaching it shows that the back left
    // the app and did not stop on an entry of its own.
    expect(new URL(page.url()).origin).toBe(session.sandbox.origin);
    await page.close();
    expect(pageErrors).toEqual([]);
  });
});
