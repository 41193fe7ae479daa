/**
 * The account pages of a dealer whose session the server ended stay under the login page it opens.
 * Another dealer who logs in there lands on the tabs: nothing of the first dealer's pages is shown
 * to him or acts for him (the cancellation page would be handed the first dealer's phone). The same
 * dealer logging in again is back on his pages.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { endSessionUnder, holdDealerInPage } from './support/dealer';
import { appSessionForCases, backToTabs, navigatorSettled, pushPage, quietHome } from './support/session';
import { quiet, type RequestWatch, watchRequests } from './support/sweep';
import { WAIT } from './support/waits';

type NavKey = typeof import('#/routes/navigatorKey');
type CurrentUser = typeof import('#/core/user/currentUser');

const SAFETY_PATH = 'auction/VQAccountSafetyPagePath';

describe.skipIf(skipE2E)('the account pages after another dealer logs in', () => {
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, (session) => {
    ({ sandbox, page } = session);
    watch = watchRequests(page, sandbox.origin);
    quietHome(sandbox);
  });

  const stack = () =>
    page.evaluate(async () => {
      const { getGContext } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
      return (getGContext()?.names() ?? []).map((name) => name.split('?')[0]);
    });
  const heldUser = () =>
    page.evaluate(async () => {
      const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      return getCurrentUser()?.userID ?? null;
    });

  /** Dealer `userID` on 账号与安全 with his device count read; the server then ends his session. */
  async function safetyPageEnded(userID: string): Promise<void> {
    await backToTabs(page);
    await holdDealerInPage(page, sandbox, userID);
    await pushPage(page, SAFETY_PATH, {});
    await expect.poll(() => page.getByTestId('my.safety.devices.value').textContent()).toMatch(/^\d+台$/);
    await quiet(page, watch);
    await endSessionUnder(page, sandbox, userID);
    await page.getByTestId('login.phone').waitFor({ state: 'visible' });
  }

  /**
   * `homeBuilt`: the home tab is built (a reload builds the pages under the top one only when they
   * come back to it). Its last ask after a login, 800 ms on, is the callback client's: answered before
   * the next case ends the session, or its ended answer would take that dealer back to the tabs.
   */
  async function logInByPassword(phone: string, password: string, homeBuilt: boolean): Promise<void> {
    const prompted = homeBuilt
      ? page.waitForResponse((r) => r.url().includes('/HttpService/GetIsPrompt'), WAIT)
      : undefined;
    await page.getByTestId('login.phone.password').tap();
    await page.getByTestId('login.account.account').fill(phone);
    await page.getByTestId('login.account.password').fill(password);
    await page.getByTestId('login.account.submit').tap();
    await page.getByTestId('login.consent.confirm').tap();
    await page.getByTestId('login.phone').waitFor({ state: 'detached' });
    await navigatorSettled(page);
    await prompted;
    await quiet(page, watch);
  }

  it.each([
    // [the dealer whose session ended, reloaded with the login page up, the one who logs in, the pages then]
    ['10002', false, ['13800000001', 'varlo1234', '10001'], ['/']],
    ['10001', false, ['13800000001', 'varlo1234', '10001'], ['/', SAFETY_PATH]],
    ['10001', true, ['13800000001', 'varlo1234', '10001'], ['/', SAFETY_PATH]],
  ] as const)(
    '%s ended, reloaded: %s, %j logs in: the stack is %j',
    async (ended, reload, [phone, password, userID], pages) => {
      await safetyPageEnded(ended);
      if (reload) {
        // the reload rebuilds what the history holds: once it holds the login page over his, with his note
        await expect
          .poll(
            () =>
              page.evaluate(() => {
                const state = history.state as {
                  stack?: string[];
                  notes?: ({ leftBy?: string } | null)[];
                } | null;
                const names = (state?.stack ?? []).map((name) => name.split('?')[0]);
                return [names.slice(0, 2), names.at(-1)?.startsWith('login/'), state?.notes?.[1]?.leftBy];
              }),
            WAIT,
          )
          .toEqual([['/', SAFETY_PATH], true, ended]);
        await page.reload();
        await navigatorSettled(page);
        await page.getByTestId('login.phone').waitFor({ state: 'visible' });
      }
      await logInByPassword(phone, password, !reload);
      expect(await heldUser()).toBe(userID);
      expect(await stack()).toEqual(pages);
      if (pages.length === 1) {
        expect(await page.getByTestId('my.safety').count()).toBe(0);
      } else {
        await page.getByTestId('my.safety').waitFor({ state: 'visible' });
      }
      expect(pageErrors).toEqual([]);
    },
  );
});
