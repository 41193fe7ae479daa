/**
 * A reload in the middle of listing a car: the car made before the reload (from its VIN, or by the
 * older wizard's first save) is the car the rebuilt page holds; nothing offers to make it again.
 */

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { KNOWN_VIN, listingTestHandle } from '../sandbox/features/showroom-listing';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { appSessionForCases, navigatorSettled, pushFromTabs } from './support/session';
import { countRequests } from './support/twicePressed';

describe.skipIf(skipE2E)('a reload in the middle of listing a car', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  // Looks into the sandbox's state, not at the page, and filters anew on each call, so a second
  // car made behind an unchanged screen would still be found.
  const carsOf = (vin: string) =>
    listingTestHandle(sandbox.state)
      .cars()
      .filter((c) => c.vin === vin);

  // The login is stored again before the page reloads, so it is in place when the app starts, and
  // the navigator must come to rest before the rebuilt page is searched.
  async function reload(): Promise<void> {
    await storeDealerLogin(page, sandbox, '10001');
    await page.reload();
    await navigatorSettled(page);
  }

  // The third column is the prefix of the form's test ids. The two forms use different VINs, so a
  // car made by one does not count in the other's carsOf.
  it.each([
    ['the four-step wizard', 'shelf_car_new/VQShelfCarNewPagePath', 'shelfCarNew', 'LFV3A23C1H3000077'],
    ['the one-page form', 'shelf_car_new/VQShelfCarJianPagePath', 'showroomListing', 'LFV3A23C1H3000078'],
  ])('%s rebuilt after a reload holds the car it created', async (_form, path, ID, vin) => {
    await pushFromTabs(page, path, {});
    await page.getByTestId(`${ID}.page`).waitFor();
    await page.getByTestId(`${ID}.vin`).fill(vin);
    const create = page.getByTestId(`${ID}.vin.create`);
    await create.click();
    await expect.poll(() => create.textContent()).toBe('车辆已创建');
    // If no car was made, car is undefined and the id comparison at the end fails, as [undefined]
    // does not equal an empty list.
    const [car] = carsOf(vin);

    // Counting begins before the reload, so a create sent by the rebuilding page itself counts as
    // well as one sent by the click below.
    const creates = countRequests(page, 'BangMaiCarAdd');
    await reload();
    await page.getByTestId(`${ID}.page`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.vin`).inputValue()).toBe(vin);
    // The locator made before the reload still works, because it looks its element up again at
    // each use.
    expect(await create.textContent()).toBe('车辆已创建');
    await create.click();
    await navigatorSettled(page);
    expect(creates.count).toBe(0);
    expect(carsOf(vin).map((c) => c.id)).toEqual([car?.id]);
    expect(pageErrors).toEqual([]);
  });

  it("the older wizard rebuilt after its first save's reload saves that car again, never a second", async () => {
    const ID = 'applyShelf';
    // Takes the first option whatever it is. isVisible answers at once without waiting, so the
    // done button is pressed just on a sheet that shows one.
    const pickOption = async (row: string) => {
      // the sheet of the previous pick may still be closing
      await expect.poll(() => page.getByTestId('ui.options.row.0').count()).toBe(0);
      await page.getByTestId(`${ID}.base.${row}.tap`).click();
      await page.getByTestId('ui.options.row.0').click();
      if (await page.getByTestId('ui.options.done').isVisible())
        await page.getByTestId('ui.options.done').click();
    };
    await pushFromTabs(page, 'apply_shelf/VQApplyShelfPagPath', {});
    await page.getByTestId(`${ID}.page`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.step.0`).count()).toBe(1);
    await page.getByTestId(`${ID}.base.vin.field`).fill(KNOWN_VIN);
    await page.getByTestId(`${ID}.base.vin.action`).click();
    // The series is filled in from the VIN; waiting for it keeps the typing below from starting
    // before that answer is in.
    await expect.poll(() => page.getByTestId(`${ID}.base.cheXi.value`).textContent()).toBe('帕萨特');
    await page.getByTestId(`${ID}.base.cheShenYanSe.field`).fill('白色');
    await page.getByTestId(`${ID}.base.biaoXianLiCheng.field`).fill('3.5');
    await pickOption('ranLiaoLeiXing');
    await pickOption('cheLiangSuoYouRenXingZhi');
    await pickOption('bianSuXiang');
    await page.getByTestId(`${ID}.base.jiaoQiangXianYouXiaoQi.value`).click();
    await page.getByTestId('ui.picker.date').waitFor();
    await page.getByTestId('ui.picker.confirm').last().click();
    // The picker must be gone before the next step is pressed, or it could still lie over the
    // button.
    await page.getByTestId('ui.picker.date').waitFor({ state: 'detached' });
    // Counted relative to what is there, since the sandbox may already hold cars with this VIN.
    const before = carsOf(KNOWN_VIN).length;
    await page.getByTestId(`${ID}.next`).click();
    // Step 1 showing is the sign that the first save went through, so the state is read after it.
    await page.getByTestId(`${ID}.step.1`).waitFor();
    const made = carsOf(KNOWN_VIN);
    expect(made).toHaveLength(before + 1);

    await reload();
    await page.getByTestId(`${ID}.page`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.base.vin.field`).inputValue()).toBe(KNOWN_VIN);
    await page.getByTestId(`${ID}.next`).click();
    await page.getByTestId(`${ID}.step.1`).waitFor();
    // Comparing ids says more than comparing counts: a car replaced by a new one would keep the
    // length and still fail here.
    expect(carsOf(KNOWN_VIN).map((c) => c.id)).toEqual(made.map((c) => c.id));
    expect(pageErrors).toEqual([]);
  });
});
