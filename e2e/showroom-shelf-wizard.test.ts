/**
 * A merchant lists a car through the four-step wizard: creates it from its VIN, uploads all photos
 * at once (the sandbox matches them to the catalogue), completes the information and the condition,
 * prices it (after the price record failed to load once: nothing goes out until the retry read it;
 * a record without a stock place asks for the address; a related merchant that an id no longer
 * finds is not sent) and submits it for review. A create whose answer was lost is not sent again:
 * the dealer is told the outcome is unknown, and the next tap takes the draft it made. Then the
 * damage picker hands its choice back.
 */

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { KNOWN_VIN, listingTestHandle, PHOTO_NAMES } from '../sandbox/features/showroom-listing';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { pickFromAlbum, pngFiles } from './support/files';
import { appSessionForCases, pushFromTabs } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

type Nav = typeof import('#/routes/NavigateUtils');
const ID = 'shelfCarNew';

const open = pushFromTabs;

async function pickDate(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId('ui.picker.date').waitFor();
  await page.getByTestId('ui.picker.confirm').last().click();
  await page.getByTestId('ui.picker.date').waitFor({ state: 'detached' });
}

describe.skipIf(skipE2E)('four-step listing wizard in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  // uploads and compresses every picture in the page: slow on a busy machine, so it waits longer
  it('walks the four steps with fixture photos and publishes the car', async () => {
    // a staff member: the price step offers the related merchant
    listingTestHandle(sandbox.state).setInternalStaff('10001', true);
    await open(page, 'shelf_car_new/VQShelfCarNewPagePath', {});
    await page.getByTestId(`${ID}.page`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.carPhotos.slot`).count()).toBe(5);
    await recordToasts(page);
    await page.getByTestId(`${ID}.next`).click();
    await expectToast(page, '请先识别VIN码，并创建车辆');

    await page.getByTestId(`${ID}.vin`).fill(`${KNOWN_VIN.toLowerCase()}x`);
    await expect.poll(() => page.getByTestId(`${ID}.vin`).inputValue()).toBe(KNOWN_VIN);
    await page.getByTestId(`${ID}.vin.create`).click();
    await expect.poll(() => page.getByTestId(`${ID}.vin.create`).textContent()).toBe('车辆已创建');

    // one run for all pictures: the sandbox files them by name into the catalogue
    await pickFromAlbum(
      page,
      page.getByTestId(`${ID}.oneShot.upload`),
      await pngFiles(PHOTO_NAMES.length - 1, 'car'),
    );
    await expect
      .poll(() => page.locator(`[data-testid="${ID}.carPhotos.slot"][data-filled="true"]`).count(), {
        timeout: 45_000,
      })
      .toBe(5);
    await page.screenshot({ path: screenshotPath('showroom-shelf-wizard-pictures.png') });
    await page.getByTestId(`${ID}.next`).click();

    await page.getByTestId(`${ID}.body.1`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.info.vin.value`).textContent()).toBe(KNOWN_VIN);
    await expect.poll(() => page.getByTestId(`${ID}.info.candidates.count`).textContent()).toBe('2个候选');
    await recordToasts(page);
    await page.getByTestId(`${ID}.next`).click();
    await expectToast(page, '请填写表显里程、交强险有效期、车身颜色、燃料类型');
    await page.getByTestId(`${ID}.info.biaoXianLiCheng.field`).fill('3.5');
    await pickDate(page, `${ID}.info.jiaoQiangXianYouXiaoQi.value`);
    await page.getByTestId(`${ID}.info.cheShenYanSe.field`).fill('白色');
    await page.getByTestId(`${ID}.info.ranLiaoLeiXing.tap`).click();
    await page.getByTestId('ui.options.row.0').click();
    if (await page.getByTestId('ui.options.done').isVisible())
      await page.getByTestId('ui.options.done').click();
    await page.getByTestId(`${ID}.info.candidate`).nth(1).click();
    await page.screenshot({ path: screenshotPath('showroom-shelf-wizard-info.png') });
    await page.getByTestId(`${ID}.next`).click();

    await page.getByTestId(`${ID}.body.2`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.condition.reason`).count()).toBe(2);
    await page.getByTestId(`${ID}.condition.summary`).fill('前杠剐蹭已修复');
    await pickFromAlbum(page, page.getByTestId(`${ID}.condition.photos.add`), await pngFiles(1, 'damage'));
    await expect
      .poll(() => page.getByTestId(`${ID}.condition.photos.count`).textContent(), { timeout: 45_000 })
      .toBe('已选 1 张');
    // the price record will carry no stock place: the dealer gives the address, no empty warehouse goes
    const listed = listingTestHandle(sandbox.state).cars()[0];
    if (listed) listed.kuFangInfo = null;
    // the price step's record fails to load once: shown with its retry, and nothing is submitted meanwhile
    let priceFails = true;
    await page.route('**/HelpBuyCarNew/GetVehiclePriceInfo*', (route) => {
      if (!priceFails) return route.continue();
      priceFails = false;
      return route.fulfill({ status: 500, body: '' });
    });
    await page.getByTestId(`${ID}.next`).click();

    await page.getByTestId(`${ID}.body.3`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.next`).textContent()).toBe('提交审核');
    const failed = page.getByTestId(`${ID}.load.failed`);
    await failed.waitFor();
    expect(await page.getByTestId(`${ID}.next`).getAttribute('data-ready')).toBe('false');
    await page.getByTestId(`${ID}.price.public.field`).fill('158000');
    await recordToasts(page);
    await page.getByTestId(`${ID}.next`).click();
    await expectToast(page, '网络异常请重试');
    const carNow = listingTestHandle(sandbox.state).cars()[0];
    expect(carNow?.submissions.some((s) => s.step === 'price')).toBe(false);
    await failed.getByTestId('ui.loader.retry').click();
    await failed.waitFor({ state: 'detached' });
    await page.unroute('**/HelpBuyCarNew/GetVehiclePriceInfo*');
    expect(await page.getByTestId(`${ID}.next`).getAttribute('data-ready')).toBe('true');
    await page.getByTestId(`${ID}.price.public.field`).fill('');
    await recordToasts(page);
    await page.getByTestId(`${ID}.next`).click();
    await expectToast(page, '请填写车辆所在地、公示售价');
    await page.getByTestId(`${ID}.price.address.province`).click();
    await page.getByTestId('ui.picker.confirm').last().click();
    await page.getByTestId(`${ID}.price.address.city`).click();
    await page.getByTestId('ui.picker.confirm').last().click();
    await page.getByTestId(`${ID}.price.address.detail`).fill('科技园一号');
    await page.getByTestId(`${ID}.price.public.field`).fill('158000');
    // a merchant found, then an id that finds nobody: the name found before goes with it
    const merchant = page.getByTestId(`${ID}.price.merchant.field`);
    await merchant.fill('800002');
    await merchant.press('Enter');
    await expect.poll(() => page.getByTestId(`${ID}.price.merchant.unit`).textContent()).toBe('测试车商乙');
    await merchant.fill('999999');
    await merchant.press('Enter');
    await page.getByTestId(`${ID}.price.merchant.unit`).waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('showroom-shelf-wizard-price.png') });
    await recordToasts(page);
    await page.getByTestId(`${ID}.next`).click();
    await expectToast(page, '提交成功');
    await page.getByTestId(`${ID}.page`).waitFor({ state: 'detached' });

    const car = listingTestHandle(sandbox.state).cars()[0];
    expect(car?.audit.audutState).toBe(1);
    const info = car?.submissions.find((s) => s.step === 'info');
    expect(info).toMatchObject({
      plate_num: '粤B12345',
      bxlc: '3.5',
      csys: '白色',
      rllx: '汽油',
      pl: '2.0T',
    });
    expect(JSON.parse(String(info?.carInfo)).ModelID).toBe('MD-2');
    expect(car?.submissions.at(-1)).toMatchObject({
      price: '158000',
      kuCunFangShi: '1',
      synchronization: '0',
    });
    expect(car?.submissions.at(-1)).not.toHaveProperty('relatedMerchants');
    expect(pageErrors).toEqual([]);
  });

  it('a create whose answer was lost is never sent twice: unknown first, then the draft it made is taken', async () => {
    const vin = 'LFV3A23C1H3000001';
    const carsOf = () =>
      listingTestHandle(sandbox.state)
        .cars()
        .filter((c) => c.vin === vin);
    await open(page, 'shelf_car_new/VQShelfCarNewPagePath', {});
    await page.getByTestId(`${ID}.page`).waitFor();
    await page.getByTestId(`${ID}.vin`).fill(vin);
    // the drafts are read before the send; the server takes the create, its answer is lost, and so
    // is the next read of the drafts
    await page.route('**/HelpBuyCarNew/BangMaiCarAdd*', async (route) => {
      await route.fetch();
      await page.route('**/HelpBuyCar/List*', (list) => list.abort());
      await route.abort();
    });
    await page.getByTestId(`${ID}.vin.create`).click();
    await expect
      .poll(() => page.getByTestId('ui.dialog.body').textContent())
      .toBe('车辆创建结果未知，可能已创建成功。请到「我发布的」草稿中查看该车辆，勿重复创建');
    await page.getByTestId('ui.dialog.left').click();
    await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached' });
    expect(carsOf()).toHaveLength(1);
    expect(await page.getByTestId(`${ID}.vin.create`).textContent()).toBe('核对VIN 并创建车辆');

    // tapped again: the drafts are read first and the car made before is taken, not created again
    await page.unrouteAll();
    await page.getByTestId(`${ID}.vin.create`).click();
    await expect.poll(() => page.getByTestId(`${ID}.vin.create`).textContent()).toBe('车辆已创建');
    expect(carsOf()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('the damaged-part picker hands back every part with its choice', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      const held = window as unknown as { damageResult?: unknown };
      NavigateUtils.goBackUntil('/');
      NavigateUtils.pushResult(
        'select_damage_position/VQSelectDamagePositionPage',
        (result) => {
          held.damageResult = result;
        },
        { params: { carID: '' } },
      );
    });
    await expect.poll(() => page.getByTestId('damagePicker.part').count()).toBe(7);
    const parts = page.getByTestId('damagePicker.part');
    await parts.nth(1).click();
    await parts.nth(4).click();
    await parts.nth(5).click();
    await expect.poll(() => parts.nth(4).getAttribute('data-selected')).toBe('false');
    await page.getByTestId('damagePicker.save').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { damageResult?: unknown }).damageResult))
      .toBeTruthy();
    const held = (await page.evaluate(
      () => (window as unknown as { damageResult?: unknown }).damageResult,
    )) as {
      sunShangBuWei: { keyName: string; isSelect: boolean }[];
      shuiYan: { keyName: string; isSelect: boolean }[];
    };
    expect(held.sunShangBuWei.filter((p) => p.isSelect).map((p) => p.keyName)).toEqual(['前保险杠']);
    expect(held.sunShangBuWei).toHaveLength(4);
    expect(held.shuiYan.map((p) => p.isSelect)).toEqual([false, true, false]);
    expect(pageErrors).toEqual([]);
  });
});
