/**
 * The phone's back taken while the history mirror still returns from its guard entry to its page
 * entry (a slow move under load, held here: the app's history moves wait until released). The back
 * stays in the app.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { entryRole, holdHistoryMoves, releaseHistoryMoves } from './support/historyMoves';
import { stackNames } from './support/presses';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { WAIT } from './support/waits';

const PWD = '/myChangePwd?arguments=%7B%7D';

describe.skipIf(skipE2E)('the phone’s back while the history mirror returns to its page entry', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome });

  it('a second back closes the next page and leaves the app open', async () => {
    const { page } = session;
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    await pushPage(page, '/myChangePwd', {});
    await page.getByTestId('my.changePwd').waitFor(WAIT);
    await pushPage(page, '/myChangePwd', {});
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD, PWD]);
    const role = () => entryRole(page);
    await expect.poll(role, WAIT).toBe('page');
    // the app's own history moves wait until released
    await holdHistoryMoves(page);
    await page.goBack();
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/', PWD]);
    expect(await role()).toBe('guard');
    await page.goBack();
    expect(new URL(page.url()).origin).toBe(new URL(session.app.url).origin);
    await expect.poll(() => stackNames(page), WAIT).toEqual(['/']);
    await releaseHistoryMoves(page);
    await expect.poll(role, WAIT).toBe('page');
    expect(await stackNames(page)).toEqual(['/']);
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});
