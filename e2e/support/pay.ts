/** Steps of the trade-password pay dialog in a browser test. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Types `digits` into the open pay dialog once it shows and confirms when all six are in. */
export async function typeTradePassword(page: Page, digits: string): Promise<void> {
  await typeTradeDigits(page, digits);
  await page.getByTestId('pay.dialog.confirm').tap();
}

/** Types `digits` into the open pay dialog once it shows, until all six are in; nothing confirmed. */
export async function typeTradeDigits(page: Page, digits: string): Promise<void> {
  const input = page.getByTestId('pay.dialog.input');
  await page.getByTestId('pay.dialog').waitFor();
  // the hidden field lies over the boxes: a tap on them lands on it
  await input.tap();
  await input.pressSequentially(digits);
  await expect.poll(() => page.getByTestId('pay.dialog.confirm').getAttribute('data-complete')).toBe('true');
}
