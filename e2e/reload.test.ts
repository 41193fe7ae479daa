/**
 * A reload on a page other than the splash restores that page and, before it, the stored login: the
 * page's requests go out with the dealer's session instead of as a guest's. After it, the browser's
 * back closes one page in the same document (or is taken by a dialog open over the page).
 */

import { describe, expect, it } from 'vitest';
import type { RegisteredPath } from '#/routes/Routes';
import { skipE2E } from './support/browser';
import { holdDealerInPage, storeDealerLogin } from './support/dealer';
import { appSessionForCases } from './support/session';

type CurrentUser = typeof import('#/core/user/currentUser');
type Nav = typeof import('#/routes/NavigateUtils');

const MY_ATTENT = 'auction/VQAuctionMyAttentPagePath';

describe.skipIf(skipE2E)('a reload in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  async function heldSession(): Promise<string | undefined> {
    return session.page.evaluate(async () => {
      const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      return getCurrentUser()?.sessionID;
    });
  }

  it('keeps the page and logs in with the stored session before it loads', async () => {
    const { page, sandbox } = session;
    const dealer = sandbox.state.dealer('10001');
    await page.getByTestId('app.root').waitFor();
    // a logged-in dealer on the page: held in memory and stored, as a login leaves them
    await holdDealerInPage(page, sandbox, '10001');
    await storeDealerLogin(page, sandbox, '10001');
    await page.evaluate(async (path) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push(path as RegisteredPath);
    }, MY_ATTENT);
    await page.waitForFunction((path) => decodeURIComponent(location.hash).includes(path), MY_ATTENT);

    await page.reload();
    await page.getByTestId('app.root').waitFor();
    // the stored login is read back (its session from the secret store) before the page loads
    await expect.poll(heldSession).toBe(dealer?.sessionID);
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain(MY_ATTENT);
    await expect.poll(() => page.getByTestId('app.splash').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a back press after it closes one page in the same document, unless a dialog over it takes the press', async () => {
    const { page } = session;
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const mark = (value: number) =>
      page.evaluate((v) => {
        (window as { reloadMark?: number }).reloadMark = v;
      }, value);
    const marked = () => page.evaluate(() => (window as { reloadMark?: number }).reloadMark);
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    // from the tabs: settings, and the account's safety over it
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBackUntil('/');
      void NavigateUtils.push('/myset');
    });
    await top.getByTestId('my.settings.accountSafety').click();
    await top.getByTestId('my.safety').waitFor();

    await page.reload();
    await top.getByTestId('my.safety').waitFor();
    await mark(1);
    loads = 0;
    await page.goBack();
    await top.getByTestId('my.settings').waitFor();
    expect(await marked()).toBe(1);
    expect(loads).toBe(0);

    // a second reload, with a dialog open over the page that back does not close: the press is its
    await page.reload();
    await top.getByTestId('my.settings').waitFor();
    await mark(2);
    loads = 0;
    await top.getByTestId('my.settings.logout').click();
    const dialog = page.getByTestId('ui.dialog.confirm');
    await dialog.waitFor();
    await page.goBack();
    // the press was taken: the app is back on its page entry
    await expect
      .poll(() => page.evaluate(() => (history.state as { role?: string } | null)?.role))
      .toBe('page');
    expect(await dialog.isVisible()).toBe(true);
    expect(await top.getAttribute('data-route-name')).toBe('/myset');
    await page.getByTestId('ui.dialog.left').click();
    await dialog.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    await expect.poll(() => top.getAttribute('data-route-name')).toBe('/');
    expect(await marked()).toBe(2);
    expect(loads).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
