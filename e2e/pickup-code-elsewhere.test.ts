/**
 * The won car's pick-up code dialog open while the car is picked up from another phone: the refused
 * confirm reads the code status again, and the bar leaves with the pick-up it no longer offers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pickupCodeOf, wonCarDetailArea } from '../sandbox/features/won-car-detail';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, backToTabs, navigatorStill, pushPage } from './support/session';
import { recordToasts } from './support/toasts';
import { WAIT } from './support/waits';
import { sendPickupCode } from './support/wonCars';

describe.skipIf(skipE2E)('the pick-up code while the car moves on another phone', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  // Looks the car up on each call, so a case gets the sandbox's current record and can change it
  // in place.
  const car = () => wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-2001');

  it('picked up elsewhere with the code dialog open: 确定提车 is refused, told, and the bar leaves', async () => {
    await pushPage(page, 'newSurplus/page/carDetailNewPagePath', { carID: 'BD-CJ-2001', type: '3' });
    // Pages beneath stay in the document, so the lookups are held to the one on top.
    const detail = page.locator('[data-testid="routes.page"][data-top="true"]');
    const bar = detail.getByTestId('wonCarDetail.tichecode');
    await expect.poll(() => bar.textContent(), WAIT).toBe('发送提车码申请提车');
    // Leaves the code dialog open: the agree box is tapped further down without the bar being
    // pressed again.
    await sendPickupCode(page, bar);
    await expect.poll(() => bar.textContent(), WAIT).toBe('输入提车码验证提车');
    await navigatorStill(page);
    // the contact gave the code to a trustee who confirmed it on his phone
    const code = pickupCodeOf(sandbox.state, 'CAR-CJ-2001') ?? '';
    const held = car();
    // Set in the sandbox alone; the open page isn't told and goes on offering the pick-up until
    // its confirm is refused.
    if (held) held.pickedUp = true;
    // Recorded only from here, after the send, so the exact list below holds just what the confirm
    // brings up.
    const toasts = await recordToasts(page);
    await page.getByTestId('wonCarDetail.tichecode.agree').tap();
    await page.getByTestId('wonCarDetail.tichecode.field').fill(code);
    await page.getByTestId('wonCarDetail.tichecode.confirm').tap();
    await bar.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    // Compared as one list, so a failure shows all three: one toast, the code dialog closed and
    // the detail page still open.
    expect([
      await toasts.read(),
      await page.getByTestId('wonCarDetail.tichecode.input').count(),
      await detail.getByTestId('wonCarDetail.page').count(),
    ]).toEqual([['该车辆已提车或不可提车'], 0, 1]);
    expect(pageErrors).toEqual([]);
  });

  it('the bar tapped again while the refused confirm reads the status: no code dialog opens over the car picked up', async () => {
    // The last case left its detail open and its car picked up. Closing the page, clearing
    // `pickedUp` and deleting the code bring the bar back to its first label.
    await backToTabs(page);
    const waiting = car();
    if (waiting) waiting.pickedUp = false;
    wonCarDetailArea(sandbox.state).codes.delete('CAR-CJ-2001');
    await pushPage(page, 'newSurplus/page/carDetailNewPagePath', { carID: 'BD-CJ-2001', type: '3' });
    const detail = page.locator('[data-testid="routes.page"][data-top="true"]');
    const bar = detail.getByTestId('wonCarDetail.tichecode');
    await expect.poll(() => bar.textContent(), WAIT).toBe('发送提车码申请提车');
    await sendPickupCode(page, bar);
    await expect.poll(() => bar.textContent(), WAIT).toBe('输入提车码验证提车');
    await navigatorStill(page);
    const code = pickupCodeOf(sandbox.state, 'CAR-CJ-2001') ?? '';
    const held = car();
    if (held) held.pickedUp = true;
    await page.getByTestId('wonCarDetail.tichecode.agree').tap();
    await page.getByTestId('wonCarDetail.tichecode.field').fill(code);
    // Set up after the send and just before the confirm, so the request caught is the confirm's
    // new read of the status, not an earlier one.
    const read = sandbox.holds.hold('TiCheMa/IsSendTiCheMa');
    await page.getByTestId('wonCarDetail.tichecode.confirm').tap();
    // From here the confirm has been refused but the bar is still shown, as the answer that
    // removes it is held.
    await read.arrived;
    // the dealer taps the bar again before the status is in
    await bar.tap({ force: true });
    await navigatorStill(page);
    // Counted while the read is still held; the bar can't leave until the release.
    const openedDuring = await page.getByTestId('wonCarDetail.tichecode.input').count();
    read.release();
    await bar.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect([openedDuring, await page.getByTestId('wonCarDetail.tichecode.input').count()]).toEqual([0, 0]);
    expect(pageErrors).toEqual([]);
  });
});
