/**
 * A double tap on a row that opens a page, with the phone asking for reduced motion (no slide drawn):
 * the second tap lands on the page the first opened, which takes it for no press while it enters, as
 * it does while it slides in.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { stackNames } from './support/presses';
import { appSessionForCases, backToTabs, navigatorSettled, pushFromTabs } from './support/session';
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
