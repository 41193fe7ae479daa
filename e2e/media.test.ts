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

  it('swipes, zooms and pans the viewer without its long press; a finger held still offers 删除', async () => {
    const pictures = await Promise.all(
      ['第一张', '第二张'].map((text) => QRCode.toDataURL(text, { type: 'image/png', width: 300 })),
    );
    await page.evaluate(async (urls) => {
      const { VQPhotoView } = await window.appImport<Viewer>('/src/media/viewer/VQPhotoView.tsx');
      const deleted: number[] = [];
      Object.assign(window, { deleted });
      VQPhotoView.showPhotoView(urls, 0, { onDeleteCallBack: (i) => deleted.push(i) });
    }, pictures);
    const counter = page.getByTestId('media.photo.counter');
    await expect.poll(() => counter.textContent()).toBe('1/2');
    const sheet = page.getByTestId('ui.actionSheet');
    const cdp = await page.context().newCDPSession(page);
    type Point = { x: number; y: number; id: number };
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    /** Fingers from `from`, each moved by its `by` in 12 steps, held `heldMs` on the phone's clock, then lifted. */
    const fingers = async (from: [number, number][], by: [number, number][], heldMs = 0) => {
      const at = (step: number) =>
        from.map(([x, y], id) => {
          const [dx, dy] = by[id] ?? [0, 0];
          return { x: x + (dx * step) / 12, y: y + (dy * step) / 12, id };
        });
      await touch('touchStart', at(0));
      for (let step = 1; step <= 12; step++) await touch('touchMove', at(step));
      if (heldMs > 0) await page.clock.runFor(heldMs);
      await touch('touchEnd', []);
    };

    const shield = page.getByTestId('ui.host.shield');
    await shield.waitFor({ state: 'detached' });
    await fingers([[300, 400]], [[-260, 0]]);
    await expect.poll(() => counter.textContent()).toBe('2/2');

    // the phone's clock is the test's from here: a hold is as long as the case says
    await page.clock.install({ time: sandbox.state.clock.now() });
    const picture = page.locator('.adm-image-viewer-image-wrapper').nth(1);
    const transform = () => picture.evaluate((el) => getComputedStyle(el).transform);
    const flat = await transform();
    await fingers(
      [
        [160, 400],
        [214, 400],
      ],
      [
        [-80, 0],
        [80, 0],
      ],
    );
    await expect.poll(transform).not.toBe(flat);
    const zoomed = await transform();
    // a pan of the zoomed picture held past the long press's time is no long press, and no swipe
    await fingers([[187, 400]], [[60, 40]], 1000);
    await expect.poll(transform).not.toBe(zoomed);
    expect(await counter.textContent()).toBe('2/2');
    expect(await sheet.count()).toBe(0);

    await touch('touchStart', [{ x: 187, y: 400, id: 0 }]);
    await page.clock.runFor(600);
    await sheet.waitFor({ state: 'visible' });
    // the finger lifting under the open sheet closes neither, and the hold is one long press
    await touch('touchEnd', []);
    // the taps that land on the sheet come once its opening's shield is down
    await page.clock.runFor(300);
    await shield.waitFor({ state: 'detached' });
    expect(await page.getByTestId('media.photo').count()).toBe(1);
    expect(await sheet.count()).toBe(1);
    await page.getByTestId('ui.actionSheet.row.1').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { deleted: number[] }).deleted))
      .toEqual([1]);
    await page.clock.runFor(300);
    await shield.waitFor({ state: 'detached' });
    await sheet.waitFor({ state: 'detached' });
    // held again once the first's sheet closed: its sheet again, once
    await touch('touchStart', [{ x: 187, y: 400, id: 0 }]);
    await page.clock.runFor(600);
    await sheet.waitFor({ state: 'visible' });
    await touch('touchEnd', []);
    await cdp.detach();
    await page.clock.runFor(300);
    await shield.waitFor({ state: 'detached' });
    expect(await sheet.count()).toBe(1);
    await page.getByTestId('ui.actionSheet.cancel').click();
    await page.clock.runFor(300);
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('media.photo.back').click();
    await page.getByTestId('media.photo').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});

type Viewer = typeof import('../src/media/viewer/VQPhotoView');
