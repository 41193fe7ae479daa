/**
 * A merchant lists a car in the showroom: types the VIN, creates the car, uploads five photos and a
 * damage photo, fills the car facts and the place, submits, and the form opened again shows the car
 * waiting for review, read-only.
 */

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { KNOWN_VIN, listingTestHandle } from '../sandbox/features/showroom-listing';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, pushFromTabs } from './support/session';
import { addListingPhotos, fillListingFacts } from './support/showroom';
import { expectToast, recordToasts } from './support/toasts';

const ID = 'showroomListing';

/**
 * Empty params open a blank form for a new car; with a carID the same page opens that car's
 * record.
 */
const open = (page: Page, params: Record<string, unknown>) =>
  pushFromTabs(page, 'shelf_car_new/VQShelfCarJianPagePath', params);

describe.skipIf(skipE2E)('showroom listing in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('lists a car with five photos, submits it and sees it waiting for review', async () => {
    await open(page, {});
    await page.getByTestId(`${ID}.page`).waitFor();
    // Recording starts before the press that raises the toast, here and at the later steps, so a
    // short-lived message is not missed.
    await recordToasts(page);
    await page.getByTestId(`${ID}.submit`).click();
    await expectToast(page, '请先识别VIN码，并创建车辆');

    // Typed in lower case on purpose: the field itself has to turn it into the upper-case VIN
    // before the car is created.
    await page.getByTestId(`${ID}.vin`).fill(KNOWN_VIN.toLowerCase());
    await expect.poll(() => page.getByTestId(`${ID}.vin`).inputValue()).toBe(KNOWN_VIN);
    await page.getByTestId(`${ID}.vin.create`).click();
    await expect.poll(() => page.getByTestId(`${ID}.vin.create`).textContent()).toBe('车辆已创建');
    await expect.poll(() => page.getByTestId(`${ID}.candidates.count`).textContent()).toBe('2个候选');

    // The five photos go in before the next submit, whose message therefore names the damage
    // picture among the missing items but not these.
    await addListingPhotos(page, 'photos', 5);

    await recordToasts(page);
    await page.getByTestId(`${ID}.submit`).click();
    // One toast names what is missing in a fixed order, so adding, renaming or moving a required
    // field in the form changes this text.
    await expectToast(
      page,
      '请检查登记日期、表显里程、车身颜色、燃料类型、年检到期、交强险有效期、公示价格、车辆所在地、修复前损伤图片',
    );

    // a price out of range is not taken
    const price = page.getByTestId(`${ID}.cell.gongshijiage`).locator('input');
    // The refused price leaves the field empty instead of keeping the old text, so
    // fillListingFacts starts from a blank price.
    await price.fill('250');
    await expect.poll(() => price.inputValue()).toBe('');
    await fillListingFacts(page);
    await page.screenshot({ path: screenshotPath('showroom-listing-form.png') });

    await recordToasts(page);
    await page.getByTestId(`${ID}.submit`).click();
    await expectToast(page, '提交成功');
    // The form closes itself after a successful submit; the sandbox is read once it has gone.
    await page.getByTestId(`${ID}.page`).waitFor({ state: 'detached' });

    // Takes the car just listed to be the first in the sandbox's list.
    const car = listingTestHandle(sandbox.state).cars()[0];
    expect(car?.audit.audutState).toBe(1);
    // The facts are sent as strings, and toMatchObject checks these four while ignoring whatever
    // else the submission holds.
    expect(car?.submissions[0]).toMatchObject({ price: '12.5', bxlc: '3.5', csys: '白色', rllx: '汽油' });

    await open(page, { carID: car?.id });
    await expect.poll(() => page.getByTestId(`${ID}.audit.state`).textContent()).toBe('状态：等待审核');
    await expect.poll(() => page.getByTestId(`${ID}.photos.grid.photo`).count()).toBe(5);
    // count() does not wait, so a zero would also be found on a page not drawn yet. The polls
    // above prove the record is shown before the missing buttons are taken as read-only.
    expect(await page.getByTestId(`${ID}.submit`).count()).toBe(0);
    expect(await page.getByTestId(`${ID}.photos.grid.upload`).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('shows the listed car and takes it off the market', async () => {
    // This case lists no car itself: it needs one with five photos already in the sandbox, as the
    // case above leaves it.
    const handle = listingTestHandle(sandbox.state);
    const id = handle.cars()[0]?.id ?? '';
    // The handle plays the reviewer's part, which has no page here: the car is approved, then put
    // in state 2, which the page shows as 待上架. Taking it off the market must end in state 6.
    handle.approve(id);
    handle.setCarState(id, 2);
    await pushFromTabs(page, 'apply_shelf/VQCarInfoPagePath', { carID: id });
    await expect.poll(() => page.getByTestId(`${ID}.carInfo.audit.state`).textContent()).toContain('待上架');
    await expect.poll(() => page.getByTestId(`${ID}.carInfo.port`).count()).toBe(5);
    // the button stays at the bottom of the screen over the long record, not at the record's end
    const box = await page.getByTestId(`${ID}.carInfo.stateButton`).boundingBox();
    const screen = page.viewportSize();
    if (!box || !screen) throw new Error('no state button drawn');
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    await page.getByTestId(`${ID}.carInfo.stateButton`).click();
    await recordToasts(page);
    await page.getByText('确认下架').click();
    await expectToast(page, '下架成功！');
    expect(handle.car(id).carState).toBe(6);
    expect(pageErrors).toEqual([]);
  });
});
