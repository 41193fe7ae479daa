/**
 * A buyer sends the transfer proofs of a won car for review: the registration certificate through
 * the guided capture (a picture file from the album in place of a photo), the new plate, "完成", and
 * the page opened again shows the set under review, read-only. The documents hub of a deal shows
 * its chips and the reverse-invoice amount.
 */

import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { pickupArea, REVIEW_PENDING_TEXT } from '../sandbox/features/won-car-pickup';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, pushFromTabs } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

type Nav = typeof import('#/routes/NavigateUtils');

// each step starts from the tab shell
const open = pushFromTabs;

describe.skipIf(skipE2E)('won-car documents in the browser', () => {
  let sandbox: Sandbox;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, context, page } = session);
  });

  it('uploads a registration certificate through the guided capture, submits and sees the review state', async () => {
    await open(page, '/kxCarGuohuPath', { carID: 'CAR-G1', guohuID: 'TR-1' });
    await expect
      .poll(() => page.getByTestId('pickup.guohu.state').textContent())
      .toBe('未审核,请提交过户/注销资料');
    await expect
      .poll(() => page.getByTestId('pickup.guohu.notice').textContent())
      .toContain('过户后必须按要求回传清晰过户资料');

    await page.getByTestId('pickup.guohu.row.NewDengjizheng.upload').click();
    await page.getByTestId('capture.explain.dengJiZheng').waitFor();
    await page.getByTestId('capture.welcome.button.0').click();
    await page.getByTestId('capture.take.frame').waitFor();
    await expect
      .poll(() => page.getByTestId('capture.take.hint').textContent())
      .toBe('请将登记证四角置于 线框 内拍照');

    const picture = await QRCode.toBuffer('登记证第1-2页', { type: 'png', width: 400 });
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('capture.take.gallery').click();
    await (await choosing).setFiles({ name: 'certificate.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => page.getByTestId('capture.take.slot.0').getAttribute('data-taken')).toBe('true');
    await page.getByTestId('capture.take.done').click();

    const cell = page.getByTestId('pickup.guohu.row.NewDengjizheng.picture');
    await expect.poll(() => cell.count()).toBe(1);
    const img = cell.locator('img[src*="/store/"]');
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    await page.getByTestId('pickup.guohu.plate').fill('沪B12345');
    await recordToasts(page);
    await page.getByTestId('pickup.guohu.done').click();
    await expectToast(page, '提交成功');
    await page.getByTestId('pickup.guohu').waitFor({ state: 'detached' });

    const saved = pickupArea(sandbox.state).transfers.find((t) => t.guohuID === 'TR-1');
    expect(saved?.rows.xindengjizheng).toHaveLength(1);
    expect(saved?.xingpaizhaohao).toBe('沪B12345');

    await open(page, '/kxCarGuohuPath', { carID: 'CAR-G1', guohuID: 'TR-1' });
    await expect.poll(() => page.getByTestId('pickup.guohu.state').textContent()).toBe(REVIEW_PENDING_TEXT);
    await expect.poll(() => cell.count()).toBe(1);
    expect(await page.getByTestId('pickup.guohu.done').count()).toBe(0);
    expect(await page.getByTestId('pickup.guohu.row.NewDengjizheng.upload').count()).toBe(0);
    expect(await page.getByTestId('pickup.guohu.plate').isDisabled()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('photographs through the live camera and crops the shot to the drawn frame', async () => {
    await context.grantPermissions(['camera']);
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      const w = window as unknown as { captured?: unknown };
      void NavigateUtils.push('/takeDengJiZhengPath', { params: { imageUrls: '' } }).then((r) => {
        w.captured = r;
      });
    });
    await expect.poll(() => page.getByTestId('capture.take.body').getAttribute('data-ready')).toBe('true');
    await expect
      .poll(() =>
        page
          .locator('[data-testid="capture.take.body"] video')
          .evaluate((v) => (v as HTMLVideoElement).videoWidth),
      )
      .toBeGreaterThan(0);
    await page.getByTestId('capture.take.shutter').click();
    await expect.poll(() => page.getByTestId('capture.take.slot.0').getAttribute('data-taken')).toBe('true');
    // the page moved on to the pair 3–4
    await expect.poll(() => page.getByTestId('capture.take.frame').textContent()).toContain('第3页');
    await page.screenshot({ path: screenshotPath('won-car-capture.png') });
    await page.getByTestId('capture.take.done').click();
    const size = await page.evaluate(async () => {
      const w = window as unknown as { captured?: { imagePaths: string[] } };
      const { fileStore } = await window.appImport<typeof import('#/platform/media/FileStore')>(
        '/src/platform/media/FileStore.ts',
      );
      const { readImageHeaderSize } = await window.appImport<typeof import('#/media/image/ImageUtil')>(
        '/src/media/image/ImageUtil.ts',
      );
      const paths = w.captured?.imagePaths ?? [];
      const bytes = await fileStore().read(paths[0] ?? '');
      const s = bytes ? readImageHeaderSize(bytes) : undefined;
      return { count: paths.length, width: s?.width ?? 0, height: s?.height ?? 0 };
    });
    expect(size.count).toBe(1);
    expect(size.width).toBeGreaterThan(0);
    // the frame is 270 × 375 points: the cropped photo keeps its shape
    expect(size.height / size.width).toBeCloseTo(375 / 270, 1);
  });

  it('opens the documents hub of a deal with its chips and the reverse invoice', async () => {
    await open(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5001' });
    await page.getByTestId('ui.dialog.yanqi').waitFor();
    expect(await page.getByTestId('ui.dialog.yanqi').textContent()).toContain(
      '该车辆（沪A5001）存在未结清的延付资金',
    );
    await page.getByTestId('ui.dialog.yanqi.known').click();
    await expect.poll(() => page.getByTestId('hub.car').textContent()).toBe('车辆编号  BH-5001 (沪A5001)');
    await expect.poll(() => page.getByTestId('hub.dianzi').textContent()).toContain('交强险保单');
    await page.getByText('反向开票信息').click();
    await expect.poll(() => page.getByTestId('hub.kaipiao.price').textContent()).toBe('开票金额：85000');
    await page.screenshot({ path: screenshotPath('won-car-documents-hub.png') });
    await page.getByText('车辆手续原件').click();
    await expect
      .poll(() => page.getByTestId('hub.yuanjian.status').textContent())
      .toContain('请在车辆维修完成后');
    expect(pageErrors).toEqual([]);
  });

  it('shows the older paper-documents applications as tabs with the courier steps of the posted one', async () => {
    await open(page, 'try_car_procedures/VQApplyTryCarProceduresPath', { guoHuID: 'TR-2', type: 1 });
    await expect.poll(() => page.getByTestId('procedures.tab.1').getAttribute('data-selected')).toBe('true');
    expect(await page.getByTestId('procedures.banner').textContent()).toBe('申请被驳回：请补充维修照片');
    await page.getByTestId('procedures.tab.0').click();
    await expect.poll(() => page.getByTestId('procedures.express.step').count()).toBe(3);
    await page.getByTestId('procedures.express.toggle').click();
    await expect.poll(() => page.getByTestId('procedures.express.step').count()).toBe(5);
    expect(await page.getByTestId('procedures.submit').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('applies for the paper documents by post with an address of the address book', async () => {
    await open(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5002' });
    await page.getByTestId('hub.car').waitFor();
    await page.getByText('车辆手续原件').click();
    await expect
      .poll(() => page.getByTestId('hub.yuanjian.status').textContent())
      .toContain('请您选择领取方式');
    await expect.poll(() => page.getByTestId('hub.yuanjian.merge.CJ-5004').count()).toBe(1);
    await page.getByTestId('hub.yuanjian.merge.CJ-5004').click();
    await page.getByTestId('hub.yuanjian.address').click();
    const firstAddress = page.locator('[data-testid^="my.address.row."]').first();
    await firstAddress.click();
    await expect.poll(() => page.getByTestId('hub.yuanjian.address').textContent()).toContain('修改地址');
    await page.getByTestId('hub.yuanjian.submit').click();
    await page.getByText('确认收件地址').waitFor();
    await page.getByText('确认提交').click();
    await page.getByTestId('hub').waitFor({ state: 'detached' });
    const car = pickupArea(sandbox.state).cars.find((c) => c.dealID === 'CJ-5002');
    const info = car?.paper.at(-1)?.info;
    expect(info?.ShenQingZhuangTai).toBe('10');
    expect(info?.LingQuFangShi).toBe('邮寄');
    expect(String(info?.ShouJianDiZhiID ?? '')).not.toBe('');
    expect(pageErrors).toEqual([]);
  });
});
