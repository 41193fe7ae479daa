/**
 * The seller's car list past its first press. The published-price dialog: 确认修改 pressed twice (a
 * real double click, two clicks in one turn) saves once and closes one dialog; a save whose answer
 * was lost keeps the dialog open, and the press again saves the price the dialog shows. The 下架 and
 * 上架 confirms: 确认 pressed by a real double click moves the car once, told once. The list pushed
 * again takes its first tap though the phone counts it as a double tap's second.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sellerArea } from '../sandbox/features/showroom-purchase';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { loseNextAnswer } from './support/loseAnswer';
import { appSessionForCases, navigatorSettled, pushFromTabs } from './support/session';
import { navigatorStill } from './support/still';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests, doubleClickInOneTurn, tapCountedSecond } from './support/twicePressed';
import { WAIT } from './support/waits';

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
  const card = () => page.locator('[data-testid="purchase.seller.item"][data-id="SC-1001"]');
  const button = (text: string) =>
    card().getByTestId('purchase.seller.item.button').filter({ hasText: text });
  const tab = (n: number) => page.getByTestId('purchase.seller.tab').nth(n);

  /** The car SC-1001 stands `state`; the seller list is pushed from the tabs (again). */
  async function openList(state: 'onSale' | 'offSale'): Promise<void> {
    const held = sellerArea(sandbox.state).cars.find((c) => c.ID === 'SC-1001');
    if (held) held.state = state;
    await pushFromTabs(page, 'all_car/VQAllCarPagePath', { type: '管理在售车辆' });
    await page.getByTestId('purchase.seller.tabs').waitFor();
  }

  async function openDialog(price: string): Promise<void> {
    await openList('onSale');
    await button('修改公示价格').tap();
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

  it('a save whose answer was lost keeps the dialog; pressed again it saves the price shown and closes', async () => {
    const before = saves().length;
    await openDialog('152000');
    const lost = await loseNextAnswer(page, sandbox, '/HelpBuyCar/**savePriceInstall');
    await recordToasts(page);
    await page.getByTestId('purchase.seller.price.save').tap();
    await expect.poll(() => lost.sent).toBe(1);
    await navigatorSettled(page);
    expect(await dialog().count()).toBe(1);
    expect(await toastsSoFar(page)).not.toContain('修改公示价格成功！');
    await page.getByTestId('purchase.seller.price.input').fill('153000');
    await page.getByTestId('purchase.seller.price.save').tap();
    await dialog().waitFor({ state: 'detached' });
    expect(
      saves()
        .slice(before)
        .map((s) => s.price),
    ).toEqual(['152000', '153000']);
    expect(sellerArea(sandbox.state).cars.find((c) => c.ID === 'SC-1001')?.showPrice).toBe(153000);
    expect(await toastsSoFar(page)).toContain('修改公示价格成功！');
    await page.unroute(`${sandbox.origin}/HelpBuyCar/**savePriceInstall**`);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['下架', 'onSale', 0, 3, '确认下架该车辆吗？', 'SaveXiaJiaBangMaiChe', 'offSale'],
    ['上架', 'offSale', 3, 0, '确定上架该车辆吗？', 'ShangJiaBangMaiChe', 'onSale'],
  ] as const)(
    '确认 of the %s confirm pressed by a real double click moves the car once',
    async (action, from, shownOn, movedTo, question, path, to) => {
      await openList(from);
      await tab(shownOn).tap();
      if (action === '下架') await card().getByTestId('purchase.seller.item.more').tap();
      else await button('上架').tap();
      await expect.poll(() => page.getByTestId('ui.dialog.confirm').textContent()).toContain(question);
      const sent = countRequests(page, path);
      await recordToasts(page);
      await page.getByTestId('ui.dialog.right').dblclick();
      await card().waitFor({ state: 'detached' });
      await navigatorSettled(page);
      expect(sellerArea(sandbox.state).cars.find((c) => c.ID === 'SC-1001')?.state).toBe(to);
      expect(sent.count).toBe(1);
      expect((await toastsSoFar(page)).filter((t) => t === '操作成功！')).toHaveLength(1);
      expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
      // the car stands on the tab of its new state
      await tab(movedTo).tap();
      await card().waitFor();
      expect(pageErrors).toEqual([]);
    },
  );

  // a phone counts a quick tap near the one before as a double tap's second, also when the page that
  // one landed on has left and the same route stands there again
  it.each([
    ['修改公示价格 opens its dialog', 'onSale', () => button('修改公示价格'), () => dialog()],
    ['the tab 已下架 shows its cars', 'offSale', () => tab(3), () => button('上架')],
  ] as const)(
    'on the list pushed again, a first tap counted as a second: %s',
    async (_what, state, target, shown) => {
      await openList(state);
      await tab(0).tap();
      await openList(state);
      await navigatorStill(page);
      await tapCountedSecond(target(), WAIT.timeout);
      await shown().waitFor();
      await navigatorSettled(page);
      expect(pageErrors).toEqual([]);
    },
  );
});
