/**
 * The phone's back while a history move of the app's own is slow (held here; its limit passed with the
 * phone's clock): each later back still closes one page, and a reload in the middle rebuilds the pages
 * left open.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import {
  entryRole,
  entryStack,
  holdHistoryMoves,
  releaseHistoryMoves,
  tabFromAnotherSite,
} from './support/historyMoves';
import { stackNames } from './support/presses';
import { appSessionForCases, backToTabs, pushPage, quietHome } from './support/session';
import { WAIT } from './support/waits';

/**
 * The name a page pushed with {} has in the stack: %7B%7D is the encoded {}. It is compared with
 * the stack, while CHANGE_PWD is the bare path given to pushPage.
 */
const PWD = '/myChangePwd?arguments=%7B%7D';
const CHANGE_PWD = '/myChangePwd';

describe.skipIf(skipE2E)('the phone’s back after a slow history move of the app’s own', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, phoneClock: true, prepare: quietHome });

  it('the next back closes the page opened since, and does not land on a page entry left under it', async () => {
    const { page } = session;
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    await pushPage(page, CHANGE_PWD, {});
    await page.getByTestId('my.changePwd').first().waitFor(WAIT);
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD]);
    // The back must start from the page entry, so the case waits for that role before it stops the
    // clock and holds the moves.
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    // The clock is stopped at a moment one second ahead by the page's own time, as pauseAt can
    // only go forward. From here the app's timers run when the test advances them.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // The hold comes before the back; otherwise the app's move up from the guard could land at
    // once and there would be no slow move to test.
    await holdHistoryMoves(page);
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/']);
    // the move back to the page entry outlasts its limit, then lands
    await page.clock.runFor(1500);
    // The order matters: 1500 ms pass on the stopped clock while the move is still held, so its
    // limit runs out first and the move lands late.
    await releaseHistoryMoves(page);
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    await page.clock.resume();

    await pushPage(page, CHANGE_PWD, {});
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD]);
    await page.getByTestId('my.changePwd').first().waitFor(WAIT);
    // If the late move had left a stale entry under the new page, this back would land there and
    // the stack would keep two names instead of one.
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/']);
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    expect(pageErrors).toEqual([]);
  });

  it('a reload before the move back lands opens the pages left open', async () => {
    const { page } = session;
    // The case before used this same page, so it is brought back to the tabs first.
    await backToTabs(page);
    await pushPage(page, CHANGE_PWD, {});
    await page.getByTestId('my.changePwd').first().waitFor(WAIT);
    await pushPage(page, CHANGE_PWD, {});
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD, PWD]);
    // The stack recorded with the history entry is awaited as well as the one on screen, so that
    // both hold three names before the back and the reload.
    await expect.poll(() => entryStack(page), WAIT).toEqual(['/', PWD, PWD]);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await holdHistoryMoves(page);
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD]);
    // still within the move's time: the browser stands on the guard
    expect(await entryRole(page)).toBe('guard');
    // The clock runs again before the reload, so the reopened app is not started on stopped time.
    // The held move is not released in this case; the page role must be reached without that.
    await page.clock.resume();
    await page.reload();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD]);
    await page.getByTestId('my.changePwd').first().waitFor(WAIT);
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    // and the back closes it
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/']);
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  it('three backs taken while the moves back are slow close three pages and leave the app open', async () => {
    // This tab has another site's page before the app in its history, so one back too many would
    // really leave. It is a page of its own and is closed at the end.
    const page = await tabFromAnotherSite(session, pageErrors, CHANGE_PWD, 3);
    await expect.poll(() => entryStack(page), WAIT).toEqual(['/', PWD, PWD, PWD]);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await holdHistoryMoves(page);
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD, PWD]);
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD]);
    await page.goBack();
    // Checked straight after the third back, while the moves are still held: the stack could not
    // be read as expected if the tab had gone to the other site.
    expect(new URL(page.url()).origin).toBe(new URL(session.app.url).origin);
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/']);
    await page.clock.resume();
    await releaseHistoryMoves(page);
    await expect.poll(() => entryRole(page), WAIT).toBe('page');
    await page.close();
    expect(pageErrors).toEqual([]);
  });
});
