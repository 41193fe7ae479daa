/**
 * The pick-up code of a bundle to pick up on its detail: the code sent from the first item's bar is
 * taken with that item's code after the dealer looked at the other item, as the bar still offers it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pickupCodeOf, wonCarDetailArea } from '../sandbox/features/won-car-detail';
import { wonCarsArea } from '../sandbox/features/won-cars';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, pushFromTabs } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

/** A file's session whose dealer has the bundle CJ-3003 to pick up. */
function bundleToPickUp() {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' }, ({ sandbox }) => {
    const bundle = wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-3003');
    if (bundle) bundle.paidBefore = true;
  });
  return { pageErrors, session };
}

/** The bar's first send, through its explanation and sent notice, then the code dialog closed. */
async function sendAndCancel(page: Page): Promise<void> {
  await page.getByTestId('wonCarDetail.tichecode').tap();
  await page.getByTestId('ui.dialog.confirm').getByTestId('ui.dialog.right').tap();
  await page.getByTestId('wonCarDetail.tichecode.sent').waitFor(WAIT);
  await page
    .getByTestId('ui.dialog.confirm')
    .filter({ hasText: '短信发送成功' })
    .getByTestId('ui.dialog.right')
    .tap();
  await page.getByTestId('wonCarDetail.tichecode.cancel').tap(WAIT);
  await page.getByTestId('wonCarDetail.tichecode.input').waitFor({ state: 'detached', ...WAIT });
}

/** The bar's code dialog: agreed, the code typed, 确定提车, and the pick-up told. */
async function takeWithCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('wonCarDetail.tichecode').tap();
  await page.getByTestId('wonCarDetail.tichecode.agree').tap(WAIT);
  await page.getByTestId('wonCarDetail.tichecode.field').fill(code);
  await recordToasts(page);
  await page.getByTestId('wonCarDetail.tichecode.confirm').tap();
  await expectToast(page, '提车成功');
}

describe.skipIf(skipE2E)("a bundle's pick-up code across its items", () => {
  const { pageErrors, session } = bundleToPickUp();

  it('sent on the first item, confirmed after the second was shown', async () => {
    const { page, sandbox } = session;
    await pushFromTabs(page, 'newSurplus/page/carDetailNewPagePath', { carID: 'BD-CJ-3003', type: '3' });
    const bar = page.getByTestId('wonCarDetail.tichecode');
    await expect.poll(() => bar.textContent(), WAIT).toBe('发送提车码申请提车');
    await navigatorStill(page);
    const saves = countRequests(page, '/TiCheMa/SaveTiChe');

    await sendAndCancel(page);
    await expect.poll(() => bar.textContent(), WAIT).toBe('输入提车码验证提车');

    // the other item shown: the bar, its status not read again, still offers the code sent
    await page.getByTestId('wonCarDetail.bundle.tab').nth(1).tap();
    await navigatorStill(page);
    expect(await bar.textContent()).toBe('输入提车码验证提车');
    await takeWithCode(page, pickupCodeOf(sandbox.state, 'CAR-3003-1') ?? '');
    expect(saves.count).toBe(1);
    expect(wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-3003')?.pickedUp).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)("a bundle's pick-up code sent while its other item is shown", () => {
  const { pageErrors, session } = bundleToPickUp();

  it('sent from the second item, the bar keeps the first item: after the send and back on the first item it takes the code', async () => {
    const { page, sandbox } = session;
    await pushFromTabs(page, 'newSurplus/page/carDetailNewPagePath', { carID: 'BD-CJ-3003', type: '3' });
    const bar = page.getByTestId('wonCarDetail.tichecode');
    await expect.poll(() => bar.textContent(), WAIT).toBe('发送提车码申请提车');
    await page.getByTestId('wonCarDetail.bundle.tab').nth(1).tap();
    await navigatorStill(page);

    await sendAndCancel(page);
    // the refresh after the send reads the item the code went to, not the item on screen
    await navigatorStill(page);
    expect(await bar.textContent()).toBe('输入提车码验证提车');

    await page.getByTestId('wonCarDetail.bundle.tab').nth(0).tap();
    await navigatorStill(page);
    expect(await bar.textContent()).toBe('输入提车码验证提车');
    await takeWithCode(page, pickupCodeOf(sandbox.state, 'CAR-3003-1') ?? '');
    expect(wonCarDetailArea(sandbox.state).sent.map((s) => s.vehicleID)).toEqual(['CAR-3003-1']);
    expect(pageErrors).toEqual([]);
  });
});
