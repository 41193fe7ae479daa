/**
 * A reload on a page other than the splash restores that page and, before it, the stored login: the
 * page's requests go out with the dealer's session instead of as a guest's.
 */

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RegisteredPath } from '#/routes/Routes';
import { skipE2E } from './support/browser';
import { holdDealerInPage, storeDealerLogin } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession } from './support/session';

type CurrentUser = typeof import('#/core/user/currentUser');
type Nav = typeof import('#/routes/NavigateUtils');

const MY_ATTENT = 'auction/VQAuctionMyAttentPagePath';

describe.skipIf(skipE2E)('a reload in the browser', () => {
  let session: AppSession;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openAppSession({ pageErrors });
  });
  afterAll(async () => {
    await closeAppSession(session);
  });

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
});
