/**
 * A dealer puts a won car back to auction from its to-pay row: the deal facts, a reserve price on
 * the stepper, the agreement, the save; the row then reads "转拍中" and the car is listed under the
 * "转拍中" tab of "我的转拍车辆", whose detail shows the reserve price.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reauctionArea } from '../sandbox/features/reauction';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('re-auction of a won car in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('re-auctions a won car at a reserve price and sees it listed as "转拍中"', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('car/VQNMTargetHomePagePath', { params: { jumpType: 2 } });
    });
    await page.getByTestId('wonCars.home').waitFor();
    const car = page.locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
    await car.waitFor();
    const button = car.getByTestId('wonCars.pay.car.zhuanpai');
    expect(await button.textContent()).toBe('一键转拍');
    await button.tap();

    // the deal facts, then the settings
    await page.getByTestId('reauction.sure').waitFor();
    await expect.poll(() => page.getByTestId('reauction.sure.row').count()).toBe(4);
    await page.getByTestId('reauction.sure.confirm').tap();
    await page.getByTestId('reauction.settings').waitFor();
    await expect.poll(() => page.getByTestId('reauction.price').textContent()).toBe('12000');
    expect(await page.getByTestId('reauction.rangeLine').allTextContents()).toEqual([
      '设置区间：6000 - 24000',
      '设置阶梯：500',
    ]);
    await page.getByTestId('reauction.plus').tap();
    await page.getByTestId('reauction.plus').tap();
    await expect.poll(() => page.getByTestId('reauction.price').textContent()).toBe('13000');

    // the agreement carries the price; accepting it saves the re-auction
    await page.getByTestId('reauction.toAgreement').tap();
    await page.getByTestId('reauction.agreement.frame').waitFor();
    expect(await page.getByTestId('reauction.confirm').textContent()).toBe('确认转拍协议');
    await recordToasts(page);
    await page.getByTestId('reauction.confirm').tap();
    await expectToast(page, '转拍成功');
    expect(reauctionArea(sandbox.state).reauctions.map((r) => r.cars.map((c) => c.baoLiuJia))).toEqual([
      [13000],
    ]);

    // back on the row, which now reads "转拍中"
    await page.getByTestId('wonCars.home').waitFor();
    await expect.poll(() => car.getByTestId('wonCars.pay.car.zhuanpai').textContent()).toBe('转拍中');

    // the re-auction list: the car under "转拍中" with the quota card, then its detail
    await page.getByTestId('wonCars.home.zhuanpai').tap();
    await page.getByTestId('reauction.listPage').waitFor();
    const cell = page.getByTestId('reauction.cell').first();
    await cell.waitFor();
    expect(await cell.getByTestId('reauction.cell.state').textContent()).toBe('转拍后车辆状态:转拍中');
    expect(await page.getByTestId('reauction.quota').first().textContent()).toContain('37.5 万');
    await cell.tap();
    await page.getByTestId('reauction.detail').waitFor();
    await expect.poll(() => page.getByTestId('reauction.detail.reserve').textContent()).toBe('13000元');
    expect(await page.getByTestId('reauction.detail.status').textContent()).toBe('转拍后车辆状态: 转拍中');
    expect(pageErrors).toEqual([]);
  });
});
