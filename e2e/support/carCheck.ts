/** The car check's form in the browser: a licence picture chosen for it, read by the sandbox. */
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { expect } from 'vitest';
import { LICENCE_FIXTURE } from '../../sandbox/features/car-check';
import { WAIT } from './waits';

/** A licence picture chosen for the form `form`; waits until the sandbox's reading fills its VIN. */
export async function uploadLicence(page: Page, form: Locator): Promise<void> {
  const picture = await QRCode.toBuffer('行驶证', { type: 'png', width: 240 });
  await form.getByTestId('carcheck.licence').click();
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('ui.actionSheet.row.1').click();
  await (await choosing).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: picture });
  await expect.poll(() => form.getByTestId('carcheck.vin').inputValue(), WAIT).toBe(LICENCE_FIXTURE.vin);
}
