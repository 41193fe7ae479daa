/**
 * The one-time welcome of a basic member who logs in on the login page: asked by the login's own
 * work a moment on, it shows over the home the login page closed onto, and closes on its mask.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { appSessionForCases, quietHome } from './support/session';
import { WAIT } from './support/waits';

type LoginModule = typeof import('#/services/login/VQLogin');

/** 10002, a basic member of the alliance auction. */
const BASIC_MEMBER = '13800000002';

describe.skipIf(skipE2E)('the welcome after a login on the login page', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('shows over the home once the login page has closed', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    await page.evaluate(async () => {
      const { VQLogin } = await window.appImport<LoginModule>('/src/services/login/VQLogin.ts');
      VQLogin.goLogin();
    });
    const login = page.getByTestId('login.phone');
    await login.waitFor({ state: 'visible' });
    await page.getByTestId('login.phone.phone').fill(BASIC_MEMBER);
    await page.getByTestId('login.phone.send').tap();
    await solveSlider(page, sandbox);
    await expect.poll(() => sandbox.sms.last(BASIC_MEMBER), WAIT).toMatch(/^\d{4}$/);
    await page.getByTestId('login.phone.code').fill(sandbox.sms.last(BASIC_MEMBER) ?? '');
    await page.getByTestId('login.phone.submit').tap();
    await page.getByTestId('login.consent.confirm').tap();
    await login.waitFor({ state: 'detached' });

    const welcome = page.getByTestId('home.welcome.dialog');
    await welcome.waitFor(WAIT);
    await expect(page.getByTestId('app.tabs').isVisible()).resolves.toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
