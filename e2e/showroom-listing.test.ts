/**
 * A merchant lists a car in the showroom: types the VIN, creates the car, uploads five photos and a
 * damage photo, fills the car facts and the place, submits, and the form opened again shows the car
 * waiting for review, read-only.
 */

import type { Browser, BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KNOWN_VIN, listingTestHandle } from '../sandbox/features/showroom-listing';
import type { Sandbox } from '../sandbox/server';
import type { RunningApp } from './support/app';
import { screenshotPath, skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { closeAppSession, openAppSession } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');
const ID = 'showroomListing';

async function open(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (params) => {
    const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
    NavigateUtils.goBackUntil('/');
    void NavigateUtils.push('shelf_car_new/VQShelfCarJianPagePath', { params });
  }, params);
}

async function pictures(count: number, label: string) {
  return Promise.all(
    Array.from({ length: count }, async (_, i) => ({
      name: `${label}-${i + 1}.png`,
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer(`${label} ${i + 1}`, { type: 'png', width: 200 }),
    })),
  );
}

describe.skipIf(skipE2E)('showroom listing in the browser', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    ({ sandbox, app, browser, context, page } = await openAppSession({ pageErrors }));
    await page.getByTestId('app.root').waitFor({ state: 'visible' });
    await holdDealerInPage(page, sandbox, '10001');
  });

  afterAll(() => closeAppSession({ context, browser, app, sandbox }));

  it('lists a car with five photos, submits it and sees it waiting for review', async () => {
    await open(page, {});
    await page.getByTestId(`${ID}.page`).waitFor();
    await page.getByTestId(`${ID}.submit`).click();
    await expect
      .poll(() => page.getByTestId('app.toast.text').textContent())
      .toBe('请先识别VIN码，并创建车辆');

    await page.getByTestId(`${ID}.vin`).fill(KNOWN_VIN.toLowerCase());
    await expect.poll(() => page.getByTestId(`${ID}.vin`).inputValue()).toBe(KNOWN_VIN);
    await page.getByTestId(`${ID}.vin.create`).click();
    await expect.poll(() => page.getByTestId(`${ID}.vin.create`).textContent()).toBe('车辆已创建');
    await expect.poll(() => page.getByTestId(`${ID}.candidates.count`).textContent()).toBe('2个候选');

    await page.getByTestId(`${ID}.photos.grid.upload`).click();
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    await (await choosing).setFiles(await pictures(5, 'car'));
    await expect.poll(() => page.getByTestId(`${ID}.photos.grid.photo`).count(), { timeout: 20_000 }).toBe(5);

    await page.getByTestId(`${ID}.submit`).click();
    await expect
      .poll(() => page.getByTestId('app.toast.text').textContent())
      .toBe(
        '请检查登记日期、表显里程、车身颜色、燃料类型、年检到期、交强险有效期、公示价格、车辆所在地、修复前损伤图片',
      );

    await page.getByTestId(`${ID}.damage.grid.upload`).click();
    const choosingDamage = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    await (await choosingDamage).setFiles(await pictures(1, 'damage'));
    await expect.poll(() => page.getByTestId(`${ID}.damage.grid.photo`).count(), { timeout: 20_000 }).toBe(1);
    await page.getByTestId(`${ID}.damage.select`).click();

    for (const cell of ['dengJiRiQi', 'nianjiandaoqi', 'jiaoQiangXianYouXiaoQi']) {
      await page.getByTestId(`${ID}.cell.${cell}`).click();
      await page.getByTestId('ui.picker.date').waitFor();
      await page.getByTestId('ui.picker.confirm').last().click();
      await page.getByTestId('ui.picker.date').waitFor({ state: 'detached' });
    }
    await page.getByTestId(`${ID}.cell.biaoXianLiCheng`).locator('input').fill('3.5');
    await page.getByTestId(`${ID}.cell.cheShenYanSe`).locator('input').fill('白色');
    const price = page.getByTestId(`${ID}.cell.gongshijiage`).locator('input');
    await price.fill('250');
    await expect.poll(() => price.inputValue()).toBe('');
    await price.fill('12.5');
    await page.getByTestId(`${ID}.cell.ranLiaoLeiXing.tap`).click();
    await page.getByTestId('ui.options.row.0').click();
    if (await page.getByTestId('ui.options.done').isVisible())
      await page.getByTestId('ui.options.done').click();
    await expect.poll(() => page.getByTestId(`${ID}.cell.ranLiaoLeiXing.value`).textContent()).toBe('汽油');

    await page.getByTestId(`${ID}.location.address.province`).click();
    await page.getByTestId('ui.picker.confirm').last().click();
    await page.getByTestId(`${ID}.location.address.city`).click();
    await page.getByTestId('ui.picker.confirm').last().click();
    await page.getByTestId(`${ID}.location.address.detail`).fill('科技园一号');
    await page.screenshot({ path: screenshotPath('showroom-listing-form.png') });

    await page.getByTestId(`${ID}.submit`).click();
    await expect.poll(() => page.getByTestId('app.toast.text').textContent()).toBe('提交成功');
    await page.getByTestId(`${ID}.page`).waitFor({ state: 'detached' });

    const car = listingTestHandle(sandbox.state).cars()[0];
    expect(car?.audit.audutState).toBe(1);
    expect(car?.submissions[0]).toMatchObject({ price: '12.5', bxlc: '3.5', csys: '白色', rllx: '汽油' });

    await open(page, { carID: car?.id });
    await expect.poll(() => page.getByTestId(`${ID}.audit.state`).textContent()).toBe('状态：等待审核');
    await expect.poll(() => page.getByTestId(`${ID}.photos.grid.photo`).count()).toBe(5);
    expect(await page.getByTestId(`${ID}.submit`).count()).toBe(0);
    expect(await page.getByTestId(`${ID}.photos.grid.upload`).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('shows the listed car and takes it off the market', async () => {
    const handle = listingTestHandle(sandbox.state);
    const id = handle.cars()[0]?.id ?? '';
    handle.approve(id);
    handle.setCarState(id, 2);
    await page.evaluate(async (carID) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBackUntil('/');
      void NavigateUtils.push('apply_shelf/VQCarInfoPagePath', { params: { carID } });
    }, id);
    await expect.poll(() => page.getByTestId(`${ID}.carInfo.audit.state`).textContent()).toContain('待上架');
    await expect.poll(() => page.getByTestId(`${ID}.carInfo.port`).count()).toBe(5);
    await page.getByTestId(`${ID}.carInfo.stateButton`).click();
    await page.getByText('确认下架').click();
    await expect.poll(() => page.getByTestId('app.toast.text').textContent()).toBe('下架成功！');
    expect(handle.car(id).carState).toBe(6);
    expect(pageErrors).toEqual([]);
  });
});
