/**
 * The my tab and "我的车辆" show one set of won-car counts: a dealer reads them on the my tab, opens
 * 我的车辆 from the to-pay entry, pays a won car from the balance, and both screens show one car
 * fewer to pay and one more to pick up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homePagesArea } from '../sandbox/features/home-pages';
import { FIXTURE_TRADE_PASSWORD, findPayItem } from '../sandbox/features/payments';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { typeTradePassword } from './support/pay';
import { appSessionForCases, backToTabs } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

/** The badge's number; 0 when no badge shows. */
async function badge(page: Page, id: string): Promise<number> {
  const el = page.getByTestId(id);
  return (await el.count()) === 0 ? 0 : Number(await el.textContent());
}

/** 待确认, 待付款, 待提车, 待过户 of the my tab's car block. */
const myCounts = (page: Page) => Promise.all([0, 1, 2, 3].map((i) => badge(page, `my.cars.${i}.badge`)));

/** The same four of the 我的车辆 tabs. */
const homeCounts = (page: Page) =>
  Promise.all([0, 2, 3, 4].map((i) => badge(page, `wonCars.tabs.badge.${i}`)));

describe.skipIf(skipE2E)('the won-car counts of the my tab and of 我的车辆', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors }, async () => {
    homePagesArea(session.sandbox.state).popup = undefined;
    await session.page.getByTestId('app.root').waitFor({ state: 'visible' });
    await holdDealerInPage(session.page, session.sandbox, '10001');
  });

  it('agree before and after a won car is paid', async () => {
    const { page, sandbox } = session;
    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByTestId('my.page').waitFor({ state: 'visible' });
    await expect.poll(() => badge(page, 'my.cars.1.badge')).toBeGreaterThan(0);
    const before = await myCounts(page);
    const [, toPay = 0, toPickUp = 0] = before;

    await page.getByTestId('my.cars.1').tap();
    await page.getByTestId('wonCars.home').waitFor();
    await expect.poll(() => homeCounts(page)).toEqual(before);

    const car = page.locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
    await car.getByTestId('wonCars.pay.car.pay').tap();
    await recordToasts(page);
    await page.getByTestId('pay.method.balance').tap();
    await page.getByTestId('pay.method.confirm').tap();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await expectToast(page, '支付成功');
    expect(findPayItem(sandbox.state, '10001', '1', 'CJ-3001')?.paid).toBe(true);
    await car.waitFor({ state: 'detached' });

    const after = [before[0], toPay - 1, toPickUp + 1, before[3]];
    await expect.poll(() => homeCounts(page)).toEqual(after);
    await backToTabs(page);
    await page.getByTestId('wonCars.home').waitFor({ state: 'detached' });
    await expect.poll(() => myCounts(page)).toEqual(after);
    expect(pageErrors).toEqual([]);
  });
});
