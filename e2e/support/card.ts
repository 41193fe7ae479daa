/** The card payment's verification form, filled as a dealer would for a case. */
import type { Locator, Page } from 'playwright-core';

export const CARD_NUMBER = '6222777788889999';
export const CARD_ID_NUMBER = '110101199001011234';
export const CARD_PHONE = '13800000001';

/** Chooses ICBC and types the card, the holder, the ID and the phone into `form` (the verification page). */
export async function fillCardForm(page: Page, form: Page | Locator = page): Promise<void> {
  await form.getByTestId('card.verify.bank').tap();
  await page.getByTestId('card.banks.ICBC').tap();
  await form.getByTestId('card.verify.cardNumber').fill(CARD_NUMBER);
  await form.getByTestId('card.verify.holderName').fill('张三');
  await form.getByTestId('card.verify.idNumber').fill(CARD_ID_NUMBER);
  await form.getByTestId('card.verify.phone').fill(CARD_PHONE);
}
