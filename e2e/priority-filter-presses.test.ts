/**
 * A priority channel's filter options pressed by a real double click whose second click comes once
 * the first click's search is answered and the page redrawn around the option (the row of chosen
 * conditions comes over the panel): the option is chosen once and searched once, not chosen and
 * cleared by the chip drawn under the finger.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { clearToPress, firstClickOf, secondClickOnceDrawn } from './support/twicePressed';
import { WAIT } from './support/waits';

const LIST = '/HttpService/NewAnPaiCheLiangList';

describe.skipIf(skipE2E)('a priority filter option pressed twice', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it.each([
    ['a tag', 'priority.filter.tag.碰撞'],
    ['a car age', 'priority.filter.age.3年内'],
    ['a sort', 'priority.filter.sort.离我最近'],
  ])('%s is chosen once', async (_name, testId) => {
    const { page, sandbox } = session;
    await pushPage(page, 'auction/VQASCarListPagePath', { title: '事故车', youXianPaiType: 2 });
    // the channel's withdrawal notice first
    await page.getByTestId('ui.dialog.right').click(WAIT);
    const shown = page.getByTestId('priority.list.page').last();
    const option = shown.getByTestId(testId);
    await clearToPress(option, WAIT.timeout);
    await navigatorStill(page);
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    watch.reset();
    const at = await firstClickOf(option);
    await expect.poll(() => option.getAttribute('data-selected'), WAIT).toBe('1');
    await outcome(page, watch);
    // the chosen conditions' chips, each of which clears its condition
    const chips = shown.locator('[data-testid^="priority.chip."]');
    const chosen = await chips.allTextContents();
    await secondClickOnceDrawn(
      page,
      at,
      { under: '[data-testid="priority.list.page"]', shieldDown: true },
      WAIT.timeout,
    );
    const after = await outcome(page, watch);
    expect(await option.getAttribute('data-selected')).toBe('1');
    expect(await chips.allTextContents()).toEqual(chosen);
    expect(after.sent[LIST]).toBe(1);
    expect(after.overlays).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.getByTestId('priority.list.page').last().getByTestId('base.navbar.back').click();
    await navigatorStill(page);
  });
});
