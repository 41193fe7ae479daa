/**
 * A reload on a page other than the splash restores that page and, before it, the stored login: the
 * page's requests go out with the dealer's session instead of as a guest's.
 */

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RegisteredPath } from '#/routes/Routes';
import { skipE2E } from './support/browser';
import { type AppSession, closeAppSession, openAppSession } from './support/session';

type UserLogins = typeof import('#/core/user/UserLogin');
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
    await page.evaluate(
      async ({ account, sessionID, path }) => {
        const { UserLogin } = await window.appImport<UserLogins>('/src/core/user/UserLogin.ts');
        await UserLogin.storeUserInfo(new UserLogin(account, sessionID));
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push(path as RegisteredPath);
      },
      { account: dealer?.paiMaiID ?? '', sessionID: dealer?.sessionID ?? '', path: MY_ATTENT },
    );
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
