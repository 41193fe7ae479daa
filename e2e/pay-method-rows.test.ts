/**
 * A pay method is one press target: a finger on its title, its circle or the line under it (its note)
 * chooses it, on the won car's pay-method sheet and on the pages that show the single balance row.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage } from './support/session';
import { waitForSettled } from './support/settle';
import { navigatorStill } from './support/still';

/**
 * A finger at the middle of what the dealer sees: whatever lies on top there takes the tap. It lands
 * once the shield an overlay's opening raises is down, as a dealer's next tap does.
 */
async function tapOver(page: Page, target: Locator): Promise<void> {
  await waitForSettled(target);
  await navigatorStill(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const pressed = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-pressed');

describe.skipIf(skipE2E)('pay methods take a tap anywhere on them', () => {
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ page } = session);
  });

  it('the won car sheet: the balance note, the loan hint and the titles each choose their method', async () => {
    await pushPage(page, 'car/VQNMTargetHomePagePath', { jumpType: 2 });
    const car = page.locator('[data-testid="wonCars.pay.car"][data-deal="CJ-3001"]');
    await car.getByTestId('wonCars.pay.car.pay').tap();
    await page.getByTestId('pay.method').waitFor();
    // the loan is offered and usable: it opens chosen
    expect(await pressed(page, 'pay.method.loan.box')).toBe('true');
    expect(await page.getByTestId('pay.method.balance.note').textContent()).toBe('当前余额充足');

    const cases: [line: string, chosen: string, other: string][] = [
      ['pay.method.balance.note', 'pay.method.balance', 'pay.method.loan.box'],
      ['pay.method.loan.note', 'pay.method.loan.box', 'pay.method.balance'],
      ['pay.method.balance.title', 'pay.method.balance', 'pay.method.loan.box'],
      ['pay.method.loan.title', 'pay.method.loan.box', 'pay.method.balance'],
    ];
    for (const [line, chosen, other] of cases) {
      await tapOver(page, page.getByTestId(line));
      await expect.poll(() => pressed(page, chosen), { message: line }).toBe('true');
      expect(await pressed(page, other), line).toBe('false');
    }
    // the balance chosen by its note leaves "确定" on
    await tapOver(page, page.getByTestId('pay.method.balance.note'));
    await expect.poll(() => page.getByTestId('pay.method.confirm').getAttribute('data-enabled')).toBe('true');
    await page.getByTestId('pay.method.close').tap();
    await page.getByTestId('pay.method').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('wonCars.home').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('the single balance row: its note flips it as its title does', async () => {
    await pushPage(page, 'newPayDeposit/page/depositPayEarnestMoneyPath', {});
    await page.getByTestId('deposit.payIn').waitFor();
    const row = 'pay.surplusRow.row';
    await expect.poll(() => page.getByTestId('pay.surplusRow.title').textContent()).toContain('50,000');
    expect(await pressed(page, row)).toBe('false');
    await tapOver(page, page.getByTestId('pay.surplusRow.note'));
    await expect.poll(() => pressed(page, row)).toBe('true');
    expect(await page.getByTestId('pay.surplusRow.check').textContent()).toBe('✓');
    await tapOver(page, page.getByTestId('pay.surplusRow.title'));
    await expect.poll(() => pressed(page, row)).toBe('false');
    expect(pageErrors).toEqual([]);
  });
});
