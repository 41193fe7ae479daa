/**
 * The favourites' configuration pressed twice: a kind ticked by a real double click (on its box or
 * on its name) is ticked once, and 保存 by a real double click saves it once and leaves once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buyerListsArea } from '../sandbox/features/buyer-lists';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { WAIT } from './support/waits';

const SAVE = '/HttpService/SaveMyBobbyConfig';
const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

// where the double click lands: the box itself, or the name beside it
const WHERE: [string, (item: Locator) => Locator][] = [
  ['its box', (item) => item.locator('input')],
  ['its name', (item) => item.getByText(/\S/).last()],
];

describe.skipIf(skipE2E)("the favourites' configuration pressed twice", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it.each(WHERE)(
    'a kind double clicked on %s is ticked once, and 保存 double clicked saves it once',
    async (_w, at) => {
      const { page, sandbox } = session;
      buyerListsArea(sandbox.state).favourites.delete('10001');
      await backToTabs(page);
      await pushPage(page, '/myLoveConfig', {});
      const item = top(page).getByTestId('buyer.loveConfig.kind.10');
      const box = item.locator('input');
      await item.waitFor(WAIT);
      // the saved choice read (its brands drawn), the loading mask gone
      await expect
        .poll(() => top(page).locator('[data-testid^="buyer.loveConfig.brand."]').count(), WAIT)
        .toBeGreaterThan(0);
      await navigatorStill(page);
      expect(await box.isChecked()).toBe(false);

      await at(item).dblclick();
      await navigatorStill(page);
      // the box redraws the tick once its first click's redraw comes
      await expect.poll(() => box.isChecked(), WAIT).toBe(true);

      const watch = watchRequests(page, sandbox.origin);
      const before = await outcome(page, watch);
      watch.reset();
      await top(page).getByTestId('buyer.loveConfig.save').dblclick();
      await expect
        .poll(async () => (await outcome(page, watch)).pages.length, WAIT)
        .toBe(before.pages.length - 1);
      const after = await outcome(page, watch);
      expect(after.sent[SAVE]).toBe(1);
      expect(
        buyerListsArea(sandbox.state)
          .favourites.get('10001')
          ?.kinds.map((k) => k.ID),
      ).toEqual(['10']);
      expect(pageErrors).toEqual([]);
    },
  );
});
