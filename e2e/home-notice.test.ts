/**
 * The home's notice strip in the browser rolls only while a dealer can see it: scrolled away, under
 * another page or under another tab it waits, and it rolls again once it is back in sight.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorSettled, pushPage, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the home notice strip in sight and out of it', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases(
    {
      pageErrors,
      prepare: quietHome,
    },
    async () => {
      const { page, sandbox } = session;
      await welcomeSeen(page);
      await reloadAsDealer(page, sandbox, '10001');
    },
  );

  it('waits scrolled away, under a page and under another tab; rolls again in sight', async () => {
    const { page } = session;
    const strip = page.getByTestId('home.notice');
    await strip.waitFor(WAIT);
    const rolling = () => strip.getAttribute('data-rolling');
    await expect.poll(rolling, WAIT).toBe('true');

    // scrolled away: the hot cars far below the strip in view
    await page.getByTestId('home.hot').scrollIntoViewIfNeeded();
    await expect.poll(rolling, WAIT).toBe('false');
    await strip.scrollIntoViewIfNeeded();
    await expect.poll(rolling, WAIT).toBe('true');

    // under another page, and back
    await pushPage(page, 'helpsellcar/VQHSCTabHomePagePath', {});
    await navigatorSettled(page);
    await expect.poll(rolling, WAIT).toBe('false');
    await page.goBack();
    await navigatorSettled(page);
    await expect.poll(rolling, WAIT).toBe('true');

    // under another tab, and back
    await page.getByTestId('app.tabs.item.4').tap();
    await expect.poll(rolling, WAIT).toBe('false');
    await page.getByTestId('app.tabs.item.0').tap();
    await expect.poll(rolling, WAIT).toBe('true');
    expect(pageErrors).toEqual([]);
  });
});
