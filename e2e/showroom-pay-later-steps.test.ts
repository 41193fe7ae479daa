/**
 * A showroom car's payment after its first step: the car reserved by another dealer while this
 * phone's payment is under way is refused, and the page then offers no payment of it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '../sandbox/features/payments';
import { showroomArea } from '../sandbox/features/showroom';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, navigatorStill, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const reservedByAnother = (sandbox: Sandbox, carID: string) => {
  const car = showroomArea(sandbox.state).cars.find((c) => c.CarID === carID);
  if (!car) throw new Error(`no showroom car ${carID}`);
  car.IsYuDing = true;
};

describe.skipIf(skipE2E)('a showroom car reserved by another dealer during its payment', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  const openPay = async (carID: string, deposit: string) => {
    await pushPage(page, 'helpsellcar/VQHSCCarPayPagePath', { carID });
    await top().getByTestId('purchase.hscPay.car').waitFor(WAIT);
    await expect.poll(() => top().getByTestId('purchase.hscPay.amount').textContent(), WAIT).toBe(deposit);
    await navigatorStill(page);
  };

  it.each([
    {
      way: 'the balance, with its password dialog open',
      carID: 'HSC-S01',
      deposit: '¥1,000',
      pay: async (carID: string) => {
        await top().getByTestId('purchase.paymode.yue.select').tap();
        await top().getByTestId('purchase.paymode.yue.tick').waitFor(WAIT);
        await top().getByTestId('purchase.hscPay.confirm').tap();
        await page.getByTestId('pay.dialog').waitFor(WAIT);
        reservedByAnother(sandbox, carID);
        await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
      },
    },
    {
      way: 'WeChat',
      carID: 'HSC-S02',
      deposit: '¥2,000',
      pay: async (carID: string) => {
        reservedByAnother(sandbox, carID);
        await top().getByTestId('purchase.hscPay.confirm').tap();
      },
    },
  ])(
    'paid by $way: the refusal is told, nothing is charged and 确认支付 is no longer offered',
    async ({ carID, deposit, pay }) => {
      await openPay(carID, deposit);
      const before = ledgerOf(sandbox.state, '10001').availableFen;
      await recordToasts(page);
      await pay(carID);
      await expectToast(page, '该车辆已被预订', WAIT);
      await top()
        .getByTestId('purchase.hscPay.confirm')
        .waitFor({ state: 'detached', ...WAIT });
      expect(before - ledgerOf(sandbox.state, '10001').availableFen).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
