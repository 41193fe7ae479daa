/**
 * A guest's request answered "session ended" while the login page is up (the pages of the dealer
 * whose session ended still under it) moves no page and opens no second login page: also with the
 * password login over the login page, and after a reload that rebuilt them both.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { endSessionUnder, holdDealerInPage } from './support/dealer';
import { stackNames } from './support/presses';
import { appSessionForCases, backToTabs, navigatorSettled, pushPage, quietHome } from './support/session';
import { quiet, type RequestWatch, watchRequests } from './support/sweep';
import { WAIT } from './support/waits';

type Http = typeof import('#/core/http/VQHttpRequestNew');
type Endpoints = typeof import('#/core/http/endpoint');
type SessionEnd = typeof import('#/core/http/sessionEnd');

const SAFETY_PATH = 'auction/VQAccountSafetyPagePath';
const LOGIN_PAGE = 'login/VQLoginPhonePagePath';

describe.skipIf(skipE2E)("a guest's ended-session answer under the login page", () => {
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, phoneClock: true }, (session) => {
    ({ sandbox, page } = session);
    watch = watchRequests(page, sandbox.origin);
    quietHome(sandbox);
  });

  /** A request of the callback client, sent with nobody held, answered "session ended". */
  async function guestAnsweredEnded(): Promise<void> {
    const delay = await page.evaluate(
      async ({ controlToken }) => {
        const { VQHttpRequestNew } = await window.appImport<Http>('/src/core/http/VQHttpRequestNew.ts');
        const { endpoint } = await window.appImport<Endpoints>('/src/core/http/endpoint.ts');
        const { SESSION_END_DELAY_MS } = await window.appImport<SessionEnd>('/src/core/http/sessionEnd.ts');
        const body = '{"Succeed":false,"Message":"SESSION_INVALID"}';
        const params = { body, status: '200', contentType: 'application/json', controlToken };
        await new Promise<void>((done) => {
          VQHttpRequestNew.postMap(
            endpoint('Sandbox/Reply'),
            params,
            () => done(),
            () => done(),
          );
        });
        return SESSION_END_DELAY_MS;
      },
      { controlToken: sandbox.controlToken },
    );
    // what the answer does later is due by then
    await page.clock.runFor(delay * 2);
    await navigatorSettled(page);
  }

  it.each([
    // [reloaded with the login page up, the password login opened over it]
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])(
    'reloaded: %s, the password login over it: %s: the pages stay as they were',
    async (reload, password) => {
      await backToTabs(page);
      // the session the case before ended: a new one, as a login opens
      sandbox.state.openSession('10001');
      await holdDealerInPage(page, sandbox, '10001');
      await pushPage(page, SAFETY_PATH, {});
      await expect.poll(() => page.getByTestId('my.safety.devices.value').textContent()).toMatch(/^\d+台$/);
      await quiet(page, watch);
      await endSessionUnder(page, sandbox, '10001');
      await page.getByTestId('login.phone').waitFor({ state: 'visible', ...WAIT });
      if (reload) {
        await page.reload();
        await navigatorSettled(page);
        await page.getByTestId('login.phone').waitFor({ state: 'visible', ...WAIT });
      }
      if (password) {
        await page.getByTestId('login.phone.password').tap();
        await page.getByTestId('login.account.account').waitFor({ state: 'visible', ...WAIT });
      }
      await navigatorSettled(page);
      await quiet(page, watch);
      const before = await stackNames(page);
      expect(before.slice(0, 3).map((name) => name.split('?')[0])).toEqual(['/', SAFETY_PATH, LOGIN_PAGE]);

      await guestAnsweredEnded();
      expect(await stackNames(page)).toEqual(before);
      expect(pageErrors).toEqual([]);
    },
  );
});
