/**
 * Pictures in a phone-sized browser: a picture picked from the album is compressed, uploaded to the
 * sandbox, shown in the form's picture grid, and opens in the full-screen viewer.
 */
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { appSessionForCases } from './support/session';

describe.skipIf(skipE2E)('pictures in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];

  appSessionForCases({ pageErrors, path: 'e2e/harness/media.html' }, async (session) => {
    ({ sandbox, page } = session);
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.getByTestId('form.photos.add').waitFor();
    // the platform takes uploads only from a logged-in dealer
    await holdDealerInPage(page, sandbox, '10001');
  });

  it('picks a picture, uploads it, shows it in the grid and opens the viewer', async () => {
    const picture = await QRCode.toBuffer('车辆照片', { type: 'png', width: 240 });

    await page.getByTestId('form.photos.add').click();
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    const chooser = await choosing;
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles({ name: 'car.png', mimeType: 'image/png', buffer: picture });

    const tile = page.getByTestId('form.photos.item.0.picture');
    await tile.waitFor();
    const img = tile.locator('img[src*="/store/"]');
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(sandbox.state.files.size).toBe(1);
    const [stored] = [...sandbox.state.files.values()];
    expect(stored?.filename).toBe('image.jpg');
    expect(stored?.mimeType).toBe('image/jpeg');
    // the request log's progress lines of the upload: bytes sent, the body's size, the share sent
    const progress = consoleLines.filter((line) => line.startsWith('上传进度，'));
    expect(progress.at(-1)).toMatch(/^上传进度，(\d+),\1,100\.0$/);
    // The add tile stays after the picture: 8 more may follow.
    await page.getByTestId('form.photos.add').waitFor();

    await tile.click();
    await expect.poll(() => page.getByTestId('media.photo.counter').textContent()).toBe('1/1');
    const shown = page.locator('[data-testid="media.photo"] img[src*="/store/"]').first();
    await expect.poll(() => shown.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    await page.getByTestId('media.photo.back').click();
    await page.getByTestId('media.photo').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
