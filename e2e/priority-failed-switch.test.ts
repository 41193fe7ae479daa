/**
 * A priority channel whose list fails on a filter switch: the list shows its failure, and every way
 * back stays within reach (the filter panel's option, its chip, 清空, another tab) and loads the cars.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { WAIT } from './support/waits';

const LIST = 'HttpService/NewAnPaiCheLiangList';
const TAG = 'priority.filter.tag.碰撞';

describe.skipIf(skipE2E)("a priority channel's failed filter switch", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  // Each way back is a function of the list because this table is built when the cases are
  // collected, before the session has a page to locate anything on.
  it.each<{ way: string; back: (list: Locator) => Locator }>([
    { way: 'the option pressed again in the filter panel', back: (list) => list.getByTestId(TAG) },
    { way: "the option's chip", back: (list) => list.getByTestId('priority.chip.biaoqian.50') },
    { way: '清空', back: (list) => list.getByTestId('priority.chips.clear') },
    { way: 'another tab', back: (list) => list.getByTestId('priority.tab.all') },
  ])('is left by $way, which loads the cars', async ({ back }) => {
    const { page, sandbox } = session;
    await pushPage(page, 'auction/VQASCarListPagePath', { title: '事故车', youXianPaiType: 2 });
    // the channel's withdrawal notice first
    await page.getByTestId('ui.dialog.right').click(WAIT);
    const list = page.getByTestId('priority.list.page').last();
    // The role test keeps out nested ids that share the prefix, such as a car's own `.bid` text,
    // so only whole rows match.
    const cars = list.locator('[data-testid^="priority.car."][role="button"]');
    await cars.first().waitFor(WAIT);
    await navigatorStill(page);
    // The hold is placed before the click so the request cannot slip past it, and it matches only
    // searches carrying specialSearch 50. The first load has already been answered, and a way back
    // that drops the condition is not caught by it.
    const failing = sandbox.holds.hold(LIST, { params: { specialSearch: '50' }, failStatus: 500 });
    await list.getByTestId(TAG).click(WAIT);
    await failing.arrived;
    failing.release();
    await list.getByTestId('priority.list.failed').waitFor(WAIT);
    await navigatorStill(page);
    // Every way back is pressed while the failure is on screen; a control that vanished with the
    // rows would time out here.
    await back(list).click(WAIT);
    await cars.first().waitFor(WAIT);
    // `count()` does not wait, so it is read only after a car is visible.
    expect(await list.getByTestId('priority.list.failed').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    // The cases share one session, so each leaves its page before the next pushes another.
    await list.getByTestId('base.navbar.back').click();
    await navigatorStill(page);
  });
});
