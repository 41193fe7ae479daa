/** Steps of the trade-password pay dialog in a browser test. */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { WAIT } from './waits';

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

/** On the open parts `checkout`: the balance chosen and 确认支付 pressed, up to the open pay dialog. */
export async function confirmCheckoutByBalance(page: Page, checkout: Locator): Promise<void> {
  await checkout.getByTestId('checkout.pay.yue').click(WAIT);
  await expect
    .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'))
    .toBe('true');
  await checkout.getByTestId('checkout.confirm').click();
  await page.getByTestId('pay.dialog').waitFor(WAIT);
}

/** On the open parts checkout: pays from the balance with `digits` and waits for 支付成功; the result page. */
export async function payCheckoutFromBalance(page: Page, digits: string): Promise<Locator> {
  await confirmCheckoutByBalance(page, page.getByTestId('parts-mall.checkout'));
  await typeTradePassword(page, digits);
  const result = page.getByTestId('parts-mall.pay-result');
  await result.getByText('恭喜您,支付成功').waitFor(WAIT);
  return result;
}
