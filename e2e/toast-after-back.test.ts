/**
 * The outcome of the dealer's own press is told even when he went back before its answer: the
 * settings' reminder switch answered after the browser's back shows its "设置成功" over the page below;
 * answered after he also logged out and another dealer logged in, it tells that dealer nothing.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { appSessionForCases, quietHome, reloadAsDealer } from './support/session';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

type Logout = typeof import('#/core/user/logout');
type Toasts = typeof import('#/ui/toast/toastStore');

describe.skipIf(skipE2E)('a press answered after the dealer went back', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('the reminder switch answered after the back tells "设置成功" over the 我的 tab', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByTestId('my.page').waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('my.nav.settings').tap();
    await page.getByTestId('my.settings.reminder.switch').waitFor({ state: 'visible', ...WAIT });

    const held: Route[] = [];
    await recordToasts(page);
    await page.route('**/HttpService/CancelReminder**', (route) => void held.push(route));
    await page.getByTestId('my.settings.reminder.switch').tap();
    await expect.poll(() => held.length, WAIT).toBe(1);
    await page.goBack();
    await page.getByTestId('my.settings').waitFor({ state: 'detached', ...WAIT });
    for (const route of held) await route.fallback();
    await page.unrouteAll();

    await expectToastHolding(page, '设置成功', WAIT);
    await page.getByTestId('my.page').waitFor({ state: 'visible', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
  it('the same answered after the dealer went back, logged out and another logged in tells that dealer nothing', async () => {
    const { page, sandbox } = session;
    await page.getByTestId('app.toast.text').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('my.nav.settings').tap();
    await page.getByTestId('my.settings.reminder.switch').waitFor({ state: 'visible', ...WAIT });
    const held: Route[] = [];
    await page.route('**/HttpService/*Reminder**', (route) => void held.push(route));
    await page.getByTestId('my.settings.reminder.switch').tap();
    await expect.poll(() => held.length, WAIT).toBe(1);
    await page.goBack();
    await page.getByTestId('my.settings').waitFor({ state: 'detached', ...WAIT });
    // the app's own logout clean-up, then the next dealer's login, before the answer
    await page.evaluate(async () => {
      const { VQNewMyHelpModule } = await window.appImport<Logout>('/src/core/user/logout.ts');
      await VQNewMyHelpModule.loginOutClearData();
    });
    await holdDealerInPage(page, sandbox, '10002');
    const answered = page.waitForResponse((r) => r.url().includes('Reminder'));
    for (const route of held) await route.fallback();
    await answered;
    // a task after the answer's: what it told is in the toast store by then
    const shown = await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const { toastStore } = await window.appImport<Toasts>('/src/ui/toast/toastStore.ts');
      return toastStore.getSnapshot().toast?.text;
    });
    expect(shown).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});
