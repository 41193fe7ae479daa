/**
 * The sealed-bid car page's 上一辆 / 下一辆 pressed by a real double click whose second click comes
 * once the first click's car is drawn: the page moves one car, not two.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { clearToPress, firstClickOf, secondClickOnceDrawn } from './support/twicePressed';
import { WAIT } from './support/waits';

const HEAD = '/HttpService/GetHeadVehicleXiangQing';

/** Presses the stepper of the page `shown` once and waits for the car it moves to. */
async function step(page: Page, shown: Locator, testId: string): Promise<void> {
  const title = shown.getByTestId('sealed.nav.title');
  const was = await title.textContent();
  await shown.getByTestId(testId).click(WAIT);
  await expect.poll(() => title.textContent(), WAIT).not.toBe(was);
  await navigatorStill(page);
}

describe.skipIf(skipE2E)('the sealed-bid car page’s steppers pressed twice', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it.each([
    ['下一辆', 'sealed.images.next', 0],
    // from the third car, so that a second move back would have a car to go to
    ['上一辆', 'sealed.images.prev', 2],
  ])('%s by a double click over its answer moves one car', async (_name, testId, stepsBefore) => {
    const { page, sandbox } = session;
    await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID: 'YX2001', youXianPaiType: 2 });
    const shown = page.getByTestId('sealed.page').last();
    await shown.getByTestId('sealed.head.drawer').waitFor(WAIT);
    for (let i = 0; i < stepsBefore; i += 1) await step(page, shown, 'sealed.images.next');
    const stepper = shown.getByTestId(testId);
    await expect.poll(() => stepper.isEnabled(), WAIT).toBe(true);
    await clearToPress(stepper, WAIT.timeout);
    await navigatorStill(page);
    const title = shown.getByTestId('sealed.nav.title');
    const was = await title.textContent();
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    watch.reset();
    const at = await firstClickOf(stepper);
    await expect.poll(() => title.textContent(), WAIT).not.toBe(was);
    const moved = await title.textContent();
    await outcome(page, watch);
    await secondClickOnceDrawn(
      page,
      at,
      { under: `[data-testid="${testId}"]`, shieldDown: true },
      WAIT.timeout,
    );
    const after = await outcome(page, watch);
    expect(await title.textContent()).toBe(moved);
    expect(after.sent[HEAD]).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
