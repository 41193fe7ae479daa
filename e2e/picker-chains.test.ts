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

  /** A picker: its first page, the rows pressed once to reach its last page, and that page's closing row. */
  type Picker = readonly [string, string, Record<string, unknown>, readonly string[], string];
  const PICKERS: readonly Picker[] = [
    [
      'the showroom brand picker down to a model',
      'helpsellcar/VQHSCPinpaiAllPagePath',
      { isSelectCarModel: '1' },
      ['forms.hsc.all.row', 'forms.hsc.all.series'],
      'forms.hsc.detail.model',
    ],
    [
      'the parts brand picker, any series of a brand',
      'accessoryMall/VQAccessoryPinpaiMingjuePagePath',
      { isShowBuxianChexi: true },
      ['forms.mingjue.brand.row'],
      'forms.mingjue.series.any',
    ],
  ];
  const HOW: readonly (readonly [string, (target: Locator) => Promise<void>])[] = [
    ['one click', (target) => target.click()],
    ...PRESSED_TWICE,
  ];

  it.each(
    PICKERS.flatMap(([name, path, args, steps, last]) =>
      HOW.map(([how, press]) => [name, how, path, args, steps, last, press] as const),
    ),
  )(
    '%s: its last row pressed by %s closes every page of the picker once, the page under them stays',
    async (_name, _how, path, args, steps, last, press) => {
      await pushFromTabs(page, 'hbc/VQHbcHotListPagePath', {});
      await top().getByTestId('showroom.hot').waitFor(WAIT);
      await navigatorSettled(page);
      const under = (await pagesAndOverlays(page)).pages;
      await pushPage(page, path, args);
      for (const step of steps) {
        const row = top().getByTestId(step).first();
        await row.waitFor(WAIT);
        await navigatorSettled(page);
        await row.click();
      }
      const closing = top().getByTestId(last).first();
      await closing.waitFor(WAIT);
      await navigatorSettled(page);
      expect((await pagesAndOverlays(page)).pages.length).toBeGreaterThan(under.length + 1);
      await press(closing);
      await expect.poll(async () => (await pagesAndOverlays(page)).pages, WAIT).toEqual(under);
      await navigatorSettled(page);
      await framesDrawn(page);
      expect((await pagesAndOverlays(page)).pages).toEqual(under);
      expect(pageErrors).toEqual([]);
    },
  );
});
