/**
 * Pictures in a phone-sized browser: a picture picked from the album is compressed, uploaded to the
 * sandbox, shown in the form's picture grid, and opens in the full-screen viewer.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { allowAppImports, type RunningApp, startApp } from './support/app';
import { launchBrowser, newPhonePage, skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';

describe.skipIf(skipE2E)('pictures in the browser', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = await startApp(sandbox.origin);
    browser = await launchBrowser();
    ({ context, page } = await newPhonePage(browser));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => consoleLines.push(message.text()));
    await allowAppImports(page);
    await page.goto(`${app.url}e2e/harness/media.html`);
    await page.getByTestId('form.photos.add').waitFor();
    // the platform takes uploads only from a logged-in dealer
    await holdDealerInPage(page, sandbox, '10001');
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await app?.close();
    await sandbox?.stop();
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
