/**
 * The seller's car list past its first press. The published-price dialog: 确认修改 pressed twice (a
 * real double click, two clicks in one turn) saves once and closes one dialog. The 下架 confirm: 确认
 * pressed by a real double click moves the car once, told once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sellerArea } from '../sandbox/features/showroom-purchase';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorSettled, pushFromTabs } from './support/session';
import { navigatorStill } from './support/still';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests, doubleClickInOneTurn } from './support/twicePressed';

describe.skipIf(skipE2E)("the seller's price dialog in the browser", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const saves = () =>
    sellerArea(sandbox.state).actions.filter((a) => a.path === 'HelpBuyCar/savePriceInstall');
  const dialog = () => page.getByTestId('purchase.seller.price');

  async function openDialog(price: string): Promise<void> {
    await pushFromTabs(page, 'all_car/VQAllCarPagePath', { type: '管理在售车辆' });
    await navigatorStill(page);
    const card = page.locator('[data-testid="purchase.seller.item"][data-id="SC-1001"]');
    await card.getByTestId('purchase.seller.item.button').filter({ hasText: '修改公示价格' }).tap();
    await dialog().waitFor();
    await page.getByTestId('purchase.seller.price.input').fill(price);
  }

  it.each([
    ['a real double click', (p: Page) => p.getByTestId('purchase.seller.price.save').dblclick()],
    [
      'two clicks in one turn',
      (p: Page) => doubleClickInOneTurn(p.getByTestId('purchase.seller.price.save')),
    ],
  ])('确认修改 pressed by %s saves once and closes the dialog', async (_how, press) => {
    const before = saves().length;
    await openDialog('151000');
    await recordToasts(page);
    await press(page);
    await dialog().waitFor({ state: 'detached' });
    await navigatorSettled(page);
    expect(saves().slice(before)).toMatchObject([{ id: 'SC-1001', price: '151000' }]);
    expect((await toastsSoFar(page)).filter((t) => t === '修改公示价格成功！')).toHaveLength(1);
    expect(await page.locator('.adm-mask:visible').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('确认 of the 下架 confirm pressed by a real double click takes the car off sale once', async () => {
    const held = sellerArea(sandbox.state).cars.find((c) => c.ID === 'SC-1001');
    if (held) held.state = 'onSale';
    await pushFromTabs(page, 'all_car/VQAllCarPagePath', { type: '管理在售车辆' });
    await page.getByTestId('purchase.seller.tabs').waitFor();
    await page.getByTestId('purchase.seller.tab').nth(0).tap();
    const card = page.locator('[data-testid="purchase.seller.item"][data-id="SC-1001"]');
    await card.getByTestId('purchase.seller.item.more').tap();
    await expect
      .poll(() => page.getByTestId('ui.dialog.confirm').textContent())
      .toContain('确认下架该车辆吗？');
    const sent = countRequests(page, 'SaveXiaJiaBangMaiChe');
    await recordToasts(page);
    await page.getByTestId('ui.dialog.right').dblclick();
    await card.waitFor({ state: 'detached' });
    await navigatorSettled(page);
    expect(sellerArea(sandbox.state).cars.find((c) => c.ID === 'SC-1001')?.state).toBe('offSale');
    expect(sent.count).toBe(1);
    expect((await toastsSoFar(page)).filter((t) => t === '操作成功！')).toHaveLength(1);
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
    // the car stands on the off-sale tab
    await page.getByTestId('purchase.seller.tab').nth(3).tap();
    await card.waitFor();
    expect(pageErrors).toEqual([]);
  });
});
