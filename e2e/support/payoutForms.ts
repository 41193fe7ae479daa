/** The older wallet's payout forms, opened and filled for a browser case. */
import type { Locator, Page } from 'playwright-core';
import { pushPage } from './session';
import { WAIT } from './waits';

/** The older wallet withdrawal opened and filled for `amount`, each picker's first entry taken. */
export async function fillOlderWithdrawal(page: Page, amount: string): Promise<Locator> {
  await pushPage(page, 'my/mine/takeMoneyPage', {});
  const form = page.locator('[data-testid="routes.page"][data-top="true"]');
  await form.getByTestId('takeMoney').waitFor(WAIT);
  await form.getByTestId('takeMoney.amount.input').fill(amount);
  await form.getByTestId('takeMoney.card.input').fill('6222000011112222');
  await form.getByTestId('takeMoney.branch.input').fill('西湖支行');
  for (const row of ['takeMoney.bank', 'takeMoney.province', 'takeMoney.city']) {
    await form.getByTestId(row).tap();
    await page.getByTestId('ui.dataPicker').waitFor(WAIT);
    await page.getByTestId('ui.dataPicker.confirm').tap();
    await page.getByTestId('ui.dataPicker').waitFor({ state: 'detached', ...WAIT });
  }
  return form;
}
