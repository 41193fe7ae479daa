/**
 * Pickers of more than one page whose last step closes them all (each page closes itself on the
 * answer of the page it opened): the last row pressed once, by a real double click or by two clicks
 * in one turn closes them once, and the page under them stays.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import {
  appSessionForCases,
  navigatorSettled,
  pushFromTabs,
  pushPage,
  quietHome,
  reloadAsDealer,
} from './support/session';
import { framesDrawn, pagesAndOverlays } from './support/still';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('pickers of more than one page', () => {
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, async (session) => {
    ({ page } = session);
    quietHome(session.sandbox);
    await reloadAsDealer(page, session.sandbox, '10001');
  });

  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  it.each<readonly [string, (target: Locator) => Promise<void>]>([
    ['one click', (target) => target.click()],
    ...PRESSED_TWICE,
  ])(
    'the showroom brand picker down to a model: the model pressed by %s closes the model and brand pages once',
    async (_how, press) => {
      await pushFromTabs(page, 'hbc/VQHbcHotListPagePath', {});
      await top().getByTestId('showroom.hot').waitFor(WAIT);
      await navigatorSettled(page);
      const under = (await pagesAndOverlays(page)).pages;
      await pushPage(page, 'helpsellcar/VQHSCPinpaiAllPagePath', { isSelectCarModel: '1' });
      await top().getByTestId('forms.hsc.all.row').first().click();
      const series = top().getByTestId('forms.hsc.all.series').first();
      await series.waitFor(WAIT);
      await navigatorSettled(page);
      await series.click();
      await expect.poll(async () => (await pagesAndOverlays(page)).pages.length, WAIT).toBe(under.length + 2);
      const model = top().getByTestId('forms.hsc.detail.model').first();
      await model.waitFor(WAIT);
      await navigatorSettled(page);
      await press(model);
      await expect.poll(async () => (await pagesAndOverlays(page)).pages, WAIT).toEqual(under);
      await navigatorSettled(page);
      await framesDrawn(page);
      expect((await pagesAndOverlays(page)).pages).toEqual(under);
      expect(pageErrors).toEqual([]);
    },
  );
});
