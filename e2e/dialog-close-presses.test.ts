/**
 * A dialog's button that closes it, pressed by a real double click whose second click comes once the
 * dialog is gone and the host's shield after the close is down: the second click presses nothing of
 * the page the dialog uncovered (a car row under it).
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { secondClickOnceDrawn } from './support/twicePressed';
import { WAIT } from './support/waits';

/** The accident-car priority channel, its withdrawal notice (a kit dialog) open over the cars. */
async function openChannel(page: Page): Promise<void> {
  await pushPage(page, 'auction/VQASCarListPagePath', { title: '事故车', youXianPaiType: 2 });
  await page.getByTestId('ui.dialog.right').waitFor(WAIT);
}

describe.skipIf(skipE2E)('a dialog closed by a double click', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it.each([
    ['a kit dialog’s 确定', 'ui.dialog.right', async (_page: Page) => {}],
    [
      'the channel’s PC guide’s 复制电脑端链接',
      'priority.guide.copy',
      async (page: Page) => {
        await page.getByTestId('ui.dialog.right').click(WAIT);
        await navigatorStill(page);
        await page.getByTestId('priority.list.page').last().getByTestId('priority.list.guide').click(WAIT);
      },
    ],
  ])('%s presses nothing it uncovers', async (_name, testId, before) => {
    const { page, sandbox } = session;
    await openChannel(page);
    await before(page);
    const button = page.getByTestId(testId);
    await button.click({ trial: true, ...WAIT });
    await navigatorStill(page);
    const watch = watchRequests(page, sandbox.origin);
    const shown = await outcome(page, watch);
    watch.reset();
    const box = await button.boundingBox();
    if (!box) throw new Error('the button is not on screen');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down({ clickCount: 1 });
    await page.mouse.up({ clickCount: 1 });
    await secondClickOnceDrawn(
      page,
      at,
      { under: '[data-testid="priority.list.page"]', gone: `[data-testid="${testId}"]`, shieldDown: true },
      WAIT.timeout,
    );
    const after = await outcome(page, watch);
    expect(after.pages).toEqual(shown.pages);
    expect(after.overlays).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.getByTestId('priority.list.page').last().getByTestId('base.navbar.back').click(WAIT);
    await navigatorStill(page);
  });
});
