/**
 * The documents hub's paper tab past its first read: the cars whose documents may go in the same
 * parcel, their list failed and asked again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, pushFromTabs } from './support/session';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)("the paper documents' cars that may travel together", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('their list answered 500 shows its failure with 重新加载 in their block; retried, the cars are offered', async () => {
    await pushFromTabs(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5002' });
    await page.getByTestId('hub.car').waitFor(WAIT);
    // Set once the hub's car is shown and before the chip is tapped, because opening the paper tab
    // is what sends this read.
    const failing = sandbox.holds.hold('TestVehicleArchive/KeShenQingList', {
      untaken: true,
      failStatus: 500,
    });
    await page.getByText('车辆手续原件').tap();
    await failing.arrived;
    failing.release();
    const block = page.getByTestId('hub.yuanjian.merge');
    await block.getByTestId('hub.yuanjian.merge.failed').waitFor(WAIT);
    await navigatorStill(page);
    // CJ-5004 is the car offered for the same parcel; its absence here makes its appearance after
    // the retry the work of the second read.
    expect(await page.getByTestId('hub.yuanjian.merge.CJ-5004').count()).toBe(0);
    // The retry is looked up inside the block, so the case also holds the failure to its place
    // there and not over the whole tab.
    await block.getByTestId('hub.yuanjian.merge.failed.retry').tap();
    await page.getByTestId('hub.yuanjian.merge.CJ-5004').waitFor(WAIT);
    // The offered car and the failure must not stand side by side.
    expect(await page.getByTestId('hub.yuanjian.merge.failed').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
