/**
 * The showroom home's buy guide in the browser: a search under conditions that finds nothing opens
 * 没找到想要的？ once; a pull with the same conditions does not open it again; a changed search that
 * again finds nothing does.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { pullDown } from './support/pull';
import { appSessionForCases, framesDrawn, quietHome, reloadAsDealer } from './support/session';
import { waitForSettled } from './support/settle';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)("the showroom home's buy guide", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('opens once per set of conditions that finds nothing', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('helpsellcar/VQHSCTabHomePagePath');
    });
    const home = page.getByTestId('showroom.home');
    await home.getByTestId('showroom.car').first().waitFor(WAIT);
    const sheet = page.getByTestId('showroom.guide-sheet');
    const lists = countRequests(page, 'HttpService/GetHelpSellCarList');
    const search = async (text: string) => {
      const field = home.getByTestId('showroom.search');
      await field.fill(text);
      await field.press('Enter');
    };
    // closed by a tap on the page above it
    const close = async () => {
      await waitForSettled(sheet);
      // a tap just after the sheet opened lands on the host's shield
      await page.getByTestId('ui.host.shield').waitFor({ state: 'detached', ...WAIT });
      await page.touchscreen.tap(187, 100);
      await sheet.waitFor({ state: 'detached', ...WAIT });
    };

    await search('没有这种车');
    await sheet.waitFor(WAIT);
    expect(await sheet.textContent()).toContain('没找到想要的？');
    await close();

    const before = lists.count;
    await pullDown(page);
    await expect.poll(() => lists.count, WAIT).toBeGreaterThan(before);
    await expect.poll(() => home.getByTestId('ui.pull.head').first().isVisible(), WAIT).toBe(false);
    await framesDrawn(page, 4);
    expect(await sheet.count()).toBe(0);

    await search('也没有这种车');
    await sheet.waitFor(WAIT);
    await close();
    expect(pageErrors).toEqual([]);
  });
});
