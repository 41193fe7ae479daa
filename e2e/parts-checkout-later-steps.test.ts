/**
 * The parts checkout past its first screen: another address chosen in the address book, then
 * 确认支付 pressed twice places one order to that address and opens one trade password.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CONFIRM_ORDER_PATH } from '#/routes/paths';
import { partsOrderOf } from '../sandbox/features/parts-orders';
import { FIXTURE_TRADE_PASSWORD } from '../sandbox/features/payments';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * The request that places the order, counted to tell one order from two.
 */
const PLACE = '/PartsMall_DingDan/NewPayPeiJianDingDan';

const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)('the parts checkout past its first screen', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  /** The checkout of part PJ-S1 for dealer 10001, its address changed to his second one, paid by balance. */
  async function openWithSecondAddress() {
    const { page, sandbox } = session;
    // Each way of pressing runs this again, so the order a former case placed for PJ-S1 has to go,
    // and the new order is again PO-1.
    sandbox.reset();
    quietHome(sandbox);
    await holdDealerInPage(page, sandbox, '10001');
    await pushPage(page, CONFIRM_ORDER_PATH, { type: 'peijiandingdan', peiJianId: 'PJ-S1' });
    const checkout = top(page).getByTestId('parts-mall.checkout');
    const address = checkout.getByTestId('checkout.address');
    // The first address has to be showing before it is changed, so the later text proves a switch
    // and not a first load.
    await expect.poll(() => address.textContent(), WAIT).toContain('张三');
    await address.getByRole('button', { name: '修改' }).click();
    // The row is looked up on the whole page, not inside the checkout, since the address book is
    // not part of it.
    await page.getByTestId('my.address.row.A-1002').click(WAIT);
    // Name and phone number sit side by side in textContent, hence no space between them.
    await expect.poll(() => address.textContent(), WAIT).toContain('李四13900000002');
    await checkout.getByTestId('checkout.pay.yue').click();
    await expect
      .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'))
      .toBe('true');
    return checkout;
  }

  it.each(PRESSED_TWICE)(
    '确认支付 by %s places one order to the chosen address and asks the trade password once',
    async (_name, press) => {
      const { page, sandbox } = session;
      const checkout = await openWithSecondAddress();
      // Counting starts before the press, so that neither request of a double press is missed.
      const placed = countRequests(page, PLACE);
      await press(checkout.getByTestId('checkout.confirm'));
      await page.getByTestId('pay.dialog').waitFor(WAIT);
      // The dialog already shows after the first press. Counting at once could miss a second order
      // or a second dialog that is still on its way.
      await secondPressSettled(page);
      expect([placed.count, await page.getByTestId('pay.dialog').count()]).toEqual([1, 1]);
      await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      await top(page).getByTestId('parts-mall.pay-result').getByText('恭喜您,支付成功').waitFor(WAIT);
      // The sandbox's own order is checked, because the checkout could show the second address and
      // still send the first.
      expect(partsOrderOf(sandbox.state, 'PO-1')?.address?.AddrID).toBe('A-1002');
      // A second order would have been stored under the next number, so its absence confirms the
      // request count from the sandbox's side.
      expect(partsOrderOf(sandbox.state, 'PO-2')).toBeUndefined();
      expect(pageErrors).toEqual([]);
    },
  );
});
