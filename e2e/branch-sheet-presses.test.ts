/**
 * 网点信息's area sheet past its first screen, in a phone-sized Chromium: an area chosen, then one of
 * its branches pressed twice each way opens one detail page and leaves no sheet; a tap beside the
 * names closes the sheet and opens nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { pagesAndOverlays } from './support/still';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the branch sheet after an area is chosen', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    pageErrors.length = 0;
    await reloadAsDealer(page, sandbox, '10001');
    await pushPage(page, '/mycompany', {});
    await page.getByTestId('my.branches').waitFor(WAIT);
    await page.getByTestId('my.branches.all').tap();
    await page.getByTestId('my.branches.sheet').waitFor(WAIT);
    await page.getByTestId('my.branches.area.1').tap();
    await navigatorStill(page);
  });

  it.each(PRESSED_TWICE)('a branch by %s opens one detail page', async (_name, press) => {
    const { page } = session;
    await press(page.getByTestId('my.branches.sheetBranch.0'));
    await page.getByTestId('my.branches.sheet').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    const { pages, overlays } = await pagesAndOverlays(page);
    expect(pages.filter((p) => p.startsWith('/kxCompanyDetailPath'))).toHaveLength(1);
    expect(overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('beside the names a real double click closes the sheet and opens nothing', async () => {
    const { page } = session;
    const layer = page.getByTestId('my.branches.sheet');
    const box = await layer.boundingBox();
    // below the two columns
    await layer.dblclick({ position: { x: 20, y: (box?.height ?? 0) - 40 } });
    await layer.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    const { pages, overlays } = await pagesAndOverlays(page);
    expect(pages.some((p) => p.startsWith('/kxCompanyDetailPath'))).toBe(false);
    expect(pages.at(-1)?.startsWith('/mycompany')).toBe(true);
    expect(overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
