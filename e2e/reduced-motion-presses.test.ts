/**
 * A double tap on a row that opens a page, with the phone asking for reduced motion (no slide drawn):
 * the second tap lands on the page the first opened, which takes it for no press while it enters, as
 * it does while it slides in; a tap on it that is no double tap's second (later, or on a page opened by
 * code) is a press.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { stackNames } from './support/presses';
import { appSessionForCases, backToTabs, navigatorSettled, pushFromTabs, pushPage } from './support/session';
import { secondPressSettled } from './support/still';
import { clearToPress } from './support/twicePressed';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('a double tap on a row that opens a page, in the browser', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' }, () => undefined);

  it.each(['no-preference', 'reduce'] as const)(
    'the settings’ 账号与安全 double tapped with motion %s opens its page once, nothing on it pressed',
    async (motion) => {
      const { page } = session;
      await page.emulateMedia({ reducedMotion: motion });
      await backToTabs(page);
      await pushFromTabs(page, '/myset', {});
      const row = page.getByTestId('my.settings').getByRole('button', { name: '账号与安全' });
      // the page it opens drawn once before, as a dealer who has been there: it comes at once
      await row.tap();
      await navigatorSettled(page);
      const once = await stackNames(page);
      await page.goBack();
      await expect.poll(() => stackNames(page), WAIT).toEqual(once.slice(0, -1));
      await secondPressSettled(page);
      await clearToPress(row, WAIT.timeout);
      await row.dblclick();
      await secondPressSettled(page);
      await navigatorSettled(page);
      expect(await stackNames(page)).toEqual(once);
      expect(pageErrors).toEqual([]);
    },
  );
});

const ACCOUNT_SAFETY = 'auction/VQAccountSafetyPagePath';

describe.skipIf(skipE2E)('a tap on a page entering with reduced motion, the phone clock held', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001', phoneClock: true }, () => undefined);

  /** The routes of the stack, bottom first, without their arguments. */
  const routes = async () => (await stackNames(session.page)).map((name) => name.split('?')[0]);

  /** Whether the page on top is marked entering. */
  const topEntering = () =>
    session.page.evaluate(
      () =>
        document
          .querySelector('[data-testid="routes.page"][data-top="true"]')
          ?.hasAttribute('data-entering') ?? false,
    );

  // [how the page opens, how long after that the tap on it comes (the phone clock moved on)]
  it.each<[string, (page: Page) => Promise<void>, number]>([
    [
      'opened by a tap on the settings’ row, tapped again past double-tap time',
      (page) => page.getByTestId('my.settings').getByRole('button', { name: '账号与安全' }).tap(),
      350,
    ],
    ['opened by code, tapped at once', (page) => pushPage(page, ACCOUNT_SAFETY, {}), 0],
  ])('账号与安全 %s: its 修改密码 is pressed', async (_how, open, after) => {
    const { page } = session;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await backToTabs(page);
    await pushFromTabs(page, '/myset', {});
    await expect.poll(() => routes(), WAIT).toEqual(['/', '/myset']);
    await secondPressSettled(page);
    // a little ahead: the page's clock goes on between the read and the pause
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await open(page);
    const row = page.getByTestId('my.safety.changePwd');
    await row.waitFor(WAIT);
    // the slide's time frozen: the page is entering until the clock moves on
    expect(await topEntering()).toBe(true);
    if (after > 0) {
      await page.clock.runFor(after);
      expect(await topEntering()).toBe(false);
    }
    await row.tap();
    await page.clock.resume();
    await expect.poll(() => routes(), WAIT).toEqual(['/', '/myset', ACCOUNT_SAFETY, '/myChangePwd']);
    expect(pageErrors).toEqual([]);
  });
});
