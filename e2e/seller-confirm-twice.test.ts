/**
 * The seller list's 下架 confirm, whose 确认 closes it and redraws the list under it, and whose 取消
 * closes it: pressed twice (a real double click, two clicks in one turn, a second click once the
 * first's answer is drawn) each does what one press does, and the second click presses nothing on
 * the list the close revealed. A double tap on the list whose first tap lands on the shield the
 * close raised presses the control once, the shield down.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sellerArea } from '../sandbox/features/showroom-purchase';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { stackNames } from './support/presses';
import { appSessionForCases, navigatorSettled, pushFromTabs } from './support/session';
import { navigatorStill, secondPressSettled } from './support/still';
import { recordToasts, toastsSoFar } from './support/toasts';
import {
  clearToPress,
  doubleClickInOneTurn,
  firstClickOf,
  pointOf,
  secondClickOnceDrawn,
} from './support/twicePressed';
import { WAIT } from './support/waits';

type Banner = typeof import('#/ui/banner/VQTopMsgAlertHandle');
type Fees = typeof import('#/features/showroom/shared/VQServiceChargeModule');

const TWICE: readonly (readonly [string, (target: Locator) => Promise<void>])[] = [
  ['a real double click', (target) => target.dblclick()],
  ['two clicks in one turn', doubleClickInOneTurn],
  [
    'a second click once the confirm is gone',
    async (target) => {
      await clearToPress(target, WAIT.timeout);
      const at = await firstClickOf(target);
      await secondClickOnceDrawn(
        target.page(),
        at,
        { gone: '[data-testid="ui.dialog.confirm"]' },
        WAIT.timeout,
      );
    },
  ],
];

describe.skipIf(skipE2E)("the seller list's 下架 confirm pressed twice, in the browser", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const car = () => sellerArea(sandbox.state).cars.find((c) => c.ID === 'SC-1001');
  const card = () => page.locator('[data-testid="purchase.seller.item"][data-id="SC-1001"]');

  const editButton = () =>
    card().getByTestId('purchase.seller.item.button').filter({ hasText: '修改公示价格' });

  /** Every request the page sends from now on, by path. */
  function watchRequests(): Map<string, number> {
    const sent = new Map<string, number>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/src/') || path.startsWith('/node_modules/') || path.startsWith('/@')) return;
      sent.set(path, (sent.get(path) ?? 0) + 1);
    });
    return sent;
  }

  async function openList(): Promise<void> {
    const held = car();
    if (held) held.state = 'onSale';
    await pushFromTabs(page, 'all_car/VQAllCarPagePath', { type: '管理在售车辆' });
    await page.getByTestId('purchase.seller.tabs').waitFor();
    await page.getByTestId('purchase.seller.tab').nth(0).tap();
    await navigatorStill(page);
  }

  async function openConfirm(): Promise<void> {
    await openList();
    await card().getByTestId('purchase.seller.item.more').tap();
    await expect
      .poll(() => page.getByTestId('ui.dialog.confirm').textContent())
      .toContain('确认下架该车辆吗？');
  }

  /** The fee bands the home warms at its start read (late under load, they would land in a press's requests). */
  function feesWarmed(): Promise<void> {
    return page.evaluate(async () => {
      const { chargeModule } = await window.appImport<Fees>(
        '/src/features/showroom/shared/VQServiceChargeModule.ts',
      );
      await new Promise((resolve) => void chargeModule().requestServicePrice(resolve));
    });
  }

  /** What one press of `button` does: the requests by path, the pages, the car's state, the toasts. */
  async function pressed(button: 'left' | 'right', how: (target: Locator) => Promise<void>) {
    await openConfirm();
    await feesWarmed();
    const stack = await stackNames(page);
    const sent = watchRequests();
    await recordToasts(page);
    await how(page.getByTestId(`ui.dialog.${button}`));
    await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached' });
    await navigatorStill(page);
    await navigatorSettled(page);
    await page.waitForLoadState('networkidle');
    return {
      sent: Object.fromEntries([...sent].filter(([path]) => !path.includes('Log'))),
      moved: (await stackNames(page)).length !== stack.length,
      state: car()?.state,
      toasts: await toastsSoFar(page),
      overlays: await page.locator('.adm-mask:visible, [data-testid="ui.dialog.confirm"]').count(),
    };
  }

  it.each(
    TWICE.flatMap(
      ([how, press]) =>
        [
          ['确认', how, 'right', press],
          ['取消', how, 'left', press],
        ] as const,
    ),
  )('%s pressed by %s does what one press does', async (_label, _how, button, press) => {
    const once = await pressed(button, (target) => target.tap());
    const twice = await pressed(button, press);
    expect(twice).toEqual(once);
    expect(pageErrors).toEqual([]);
  });

  it('a double tap on 修改公示价格 whose first tap lands on the shield 取消 raised opens its dialog once', async () => {
    await openConfirm();
    const cancel = page.getByTestId('ui.dialog.left');
    await clearToPress(cancel, WAIT.timeout);
    const from = await pointOf(cancel, WAIT.timeout);
    const box = await editButton().boundingBox();
    if (!box) throw new Error('no 修改公示价格');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // 取消, then a tap on the button while the shield its close raised is up (before any timer runs)
    const first = await page.evaluate(
      async ({ from, at }) => {
        (document.elementFromPoint(from.x, from.y) as HTMLElement | null)?.click();
        for (let i = 0; i < 5; i++) await Promise.resolve();
        const under = document.elementFromPoint(at.x, at.y) as HTMLElement | null;
        under?.click();
        return under?.getAttribute('data-testid');
      },
      { from, at },
    );
    expect(first).toBe('ui.host.shield');
    await secondClickOnceDrawn(page, at, { shieldDown: true }, WAIT.timeout);
    await page.getByTestId('purchase.seller.price').waitFor();
    await navigatorSettled(page);
    expect(await page.getByTestId('purchase.seller.price').count()).toBe(1);
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
    await page
      .getByTestId('purchase.seller.price')
      .getByText('取消')
      .first()
      .tap()
      .catch(() => undefined);
    expect(pageErrors).toEqual([]);
  });

  it('a double tap on the tint of a message banner over 修改公示价格 closes the banner and opens nothing', async () => {
    await openList();
    const at = await pointOf(editButton(), WAIT.timeout);
    await page.evaluate(async () => {
      const { topMsgAlertHandle } = await window.appImport<Banner>('/src/ui/banner/VQTopMsgAlertHandle.ts');
      topMsgAlertHandle.showView('新消息', '您关注的车辆已开拍', () => undefined);
    });
    await page.getByTestId('ui.banner').waitFor();
    await page.mouse.dblclick(at.x, at.y);
    await page.getByTestId('ui.banner').waitFor({ state: 'detached' });
    await secondPressSettled(page);
    await navigatorSettled(page);
    expect(await page.getByTestId('purchase.seller.price').count()).toBe(0);
    // the button itself is pressable: a tap of its own opens its dialog
    await editButton().tap();
    await page.getByTestId('purchase.seller.price').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
