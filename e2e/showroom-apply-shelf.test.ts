/**
 * A merchant lists a car through the older four-step wizard: base information from the VIN, a ticked
 * damage, one photo, the price and the place; the car then waits for review, and once rejected the
 * information page's "去修改" opens the wizard again with the stored facts.
 */

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { KNOWN_VIN, listingTestHandle } from '../sandbox/features/showroom-listing';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, pushFromTabs } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

/**
 * Two cases run in order on one signed-in session, and the second needs the car the first one
 * submits. The first walks the wizard with its one next button, checking on the way that a missing
 * VIN and an incomplete address are refused, then compares the sandbox's stored car with what was
 * entered. The second rejects that car in the sandbox and reads the stored facts back from the
 * reopened wizard. This constant is the prefix of the wizard's test ids.
 */
const ID = 'applyShelf';

const open = pushFromTabs;

/**
 * Opens the option sheet of one base-information row and picks by zero-based index. It first waits
 * until no option row is left, because a click on the new sheet could otherwise land on the old
 * one. The done button is pressed only if it is visible right after the pick; that check does not
 * wait.
 */
async function pickOption(page: Page, row: string, index: number): Promise<void> {
  // the sheet of the previous pick may still be closing
  await expect.poll(() => page.getByTestId('ui.options.row.0').count()).toBe(0);
  await page.getByTestId(`${ID}.base.${row}.tap`).click();
  await page.getByTestId(`ui.options.row.${index}`).click();
  if (await page.getByTestId('ui.options.done').isVisible())
    await page.getByTestId('ui.options.done').click();
}

describe.skipIf(skipE2E)('older listing wizard in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('walks the four steps and submits the car for review', async () => {
    await open(page, 'apply_shelf/VQApplyShelfPagPath', {});
    await page.getByTestId(`${ID}.page`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.step.0`).count()).toBe(1);
    await recordToasts(page);
    // Pressed with nothing filled in, so the step must refuse and ask for the VIN.
    await page.getByTestId(`${ID}.next`).click();
    await expectToast(page, '请输入VIN');

    await page.getByTestId(`${ID}.base.vin.field`).fill(KNOWN_VIN.toLowerCase());
    // Clicking another field takes the focus off the VIN, after which the lower-case entry must
    // read as KNOWN_VIN.
    await page.getByTestId(`${ID}.base.cheShenYanSe.field`).click();
    await expect.poll(() => page.getByTestId(`${ID}.base.vin.field`).inputValue()).toBe(KNOWN_VIN);
    await page.getByTestId(`${ID}.base.vin.action`).click();
    // This value is never typed: it has to arrive from the VIN lookup started by the press above.
    await expect.poll(() => page.getByTestId(`${ID}.base.cheXi.value`).textContent()).toBe('帕萨特');
    await page.getByTestId(`${ID}.base.cheShenYanSe.field`).fill('白色');
    const mileage = page.getByTestId(`${ID}.base.biaoXianLiCheng.field`);
    // a pasted "3.5x" is refused whole, never read as 3.5; typed, only the letter is refused
    await mileage.fill('3.5x');
    await expect.poll(() => mileage.inputValue()).toBe('');
    // Unlike fill, which sets the text in one go, this sends 3, ., 5 and x as separate keys, so
    // each character is accepted or refused alone.
    await mileage.pressSequentially('3.5x');
    await expect.poll(() => mileage.inputValue()).toBe('3.5');
    // The second case expects this pick, index 0, to come back as 汽油.
    await pickOption(page, 'ranLiaoLeiXing', 0);
    await pickOption(page, 'cheLiangSuoYouRenXingZhi', 0);
    await pickOption(page, 'bianSuXiang', 0);
    await expect.poll(() => page.getByTestId(`${ID}.base.bianSuXiang.value`).textContent()).toBe('自动');
    await page.getByTestId(`${ID}.base.jiaoQiangXianYouXiaoQi.value`).click();
    await page.getByTestId('ui.picker.date').waitFor();
    await page.getByTestId('ui.picker.confirm').last().click();
    // The picker has to be gone before the screenshot and the next press, or it could still cover
    // the wizard.
    await page.getByTestId('ui.picker.date').waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('showroom-apply-shelf-base.png') });
    await page.getByTestId(`${ID}.next`).click();

    await page.getByTestId(`${ID}.step.1`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.condition.option`).count()).toBe(9);
    // Index 1 is the second option; the stored car later lists it as '2'.
    await page.getByTestId(`${ID}.condition.option`).nth(1).click();
    await page.getByTestId(`${ID}.next`).click();

    await page.getByTestId(`${ID}.step.2`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.pictures.group`).count()).toBe(4);
    // The wait is registered before the clicks that open the chooser and awaited only afterwards.
    // Started later, it could miss the event and hang until its timeout.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId(`${ID}.pictures.tile.centre`).first().click();
    await page.getByTestId('ui.actionSheet.row.1').click();
    // The QR code serves as a genuine PNG generated in memory, so no picture file is needed on
    // disk.
    await (await choosing).setFiles([
      {
        name: 'front.png',
        mimeType: 'image/png',
        buffer: await QRCode.toBuffer('front', { type: 'png', width: 200 }),
      },
    ]);
    // Exactly one tile must count as filled before moving on, with up to 20 seconds allowed for
    // the photo to be taken in.
    await expect
      .poll(() => page.locator(`[data-testid="${ID}.pictures.tile"][data-filled="true"]`).count(), {
        timeout: 20_000,
      })
      .toBe(1);
    await page.screenshot({ path: screenshotPath('showroom-apply-shelf-pictures.png') });
    await page.getByTestId(`${ID}.next`).click();

    await page.getByTestId(`${ID}.step.3`).waitFor();
    // The same button carries every step; on the last one its label turns to 提交审核 and it submits.
    await expect.poll(() => page.getByTestId(`${ID}.next`).textContent()).toBe('提交审核');
    await expect
      .poll(() => page.getByTestId(`${ID}.price.erShouCheCanKaoJia.text`).textContent())
      .toBe('22.89');
    await page.getByTestId(`${ID}.price.gongShiJiaGe.field`).fill('158000');
    await recordToasts(page);
    // Submitted with a price but no address, so the wizard must refuse and stay open for the
    // address to be filled in.
    await page.getByTestId(`${ID}.next`).click();
    await expectToast(page, '车辆所在地址不完整');
    // Province and city are confirmed as the picker offers them, without scrolling; only the
    // detail line is typed.
    await page.getByTestId(`${ID}.price.address.province`).click();
    await page.getByTestId('ui.picker.confirm').last().click();
    await page.getByTestId(`${ID}.price.address.city`).click();
    await page.getByTestId('ui.picker.confirm').last().click();
    await page.getByTestId(`${ID}.price.address.detail`).fill('科技园一号');
    await recordToasts(page);
    await page.getByTestId(`${ID}.next`).click();
    await expectToast(page, '已提交上架申请，请等待后台审核！');
    // The wizard closes by itself after an accepted submission, so the sandbox is read only once
    // that is over.
    await page.getByTestId(`${ID}.page`).waitFor({ state: 'detached' });

    const car = listingTestHandle(sandbox.state).cars()[0];
    expect(car?.audit.audutState).toBe(1);
    expect(car?.dataType).toBe(1);
    expect(car?.wizard?.condition.DamagedArea).toEqual(['2']);
    // One photo was given, in the first tile, so exactly one slot is stored and it bears that
    // tile's name.
    expect(car?.wizard?.submittedSlots?.map((s) => s.portName)).toEqual(['左前45°']);
    expect(car?.wizard?.price).toMatchObject({ price: '158000', carAddress: '科技园一号' });
    expect(pageErrors).toEqual([]);
  });

  it('a rejected car opens the wizard from the information page with its facts', async () => {
    const handle = listingTestHandle(sandbox.state);
    const id = handle.cars()[0]?.id ?? '';
    // The rejection is made straight in the sandbox's state, with no screen involved, so it must
    // come before the information page is opened.
    handle.reject(id, '请补充手续图片');
    await open(page, 'apply_shelf/VQCarInfoPagePath', { carID: id });
    await expect
      .poll(() => page.getByTestId('showroomListing.carInfo.audit.state').textContent())
      .toContain('审核驳回');
    await page.getByText('去修改').click();
    await page.getByTestId(`${ID}.page`).waitFor();
    // Typed fields are read by their input value and picked ones by their text. Polling gives the
    // stored facts time to fill the reopened form.
    await expect.poll(() => page.getByTestId(`${ID}.base.cheShenYanSe.field`).inputValue()).toBe('白色');
    await expect.poll(() => page.getByTestId(`${ID}.base.vin.field`).inputValue()).toBe(KNOWN_VIN);
    await expect.poll(() => page.getByTestId(`${ID}.base.ranLiaoLeiXing.value`).textContent()).toBe('汽油');
    expect(pageErrors).toEqual([]);
  });
});
