/** Files a browser test hands to a file chooser. */
import type { FileChooser, Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { STEP_TIMEOUT_MS } from './waits';

/** `count` generated PNG pictures named `label-1.png`… for a file chooser. */
export async function pngFiles(count: number, label: string) {
  return Promise.all(
    Array.from({ length: count }, async (_, i) => ({
      name: `${label}-${i + 1}.png`,
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer(`${label} ${i + 1}`, { type: 'png', width: 200 }),
    })),
  );
}

/** Taps `add`, picks the album row of the action sheet it opens and hands `files` to the chooser. */
export async function pickFromAlbum(
  page: Page,
  add: Locator,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  await add.click();
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('ui.actionSheet.row.1').click();
  await (await choosing).setFiles(files);
  // the sheet closes on its pick: the next pick opens its own, not beside this one sliding out
  await page.getByTestId('ui.actionSheet.row.1').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
}
