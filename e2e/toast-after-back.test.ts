/**
 * The outcome of the dealer's own press is told even when he went back before its answer: the
 * settings' reminder switch answered after the browser's back shows its "设置成功" over the page below.
 */
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession } from './support/session';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('a press answered after the dealer went back', () => {
  let session: AppSession;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openAppSession({ pageErrors });
  });
  afterAll(async () => {
    await closeAppSession(session);
  });

  it('the reminder switch answered after the back tells "设置成功" over the 我的 tab', async () => {
    const { page, sandbox } = session;
    homeArea(sandbox.state).isPrompt = false;
    homePagesArea(sandbox.state).popup = undefined;
    await page.getByTestId('app.root').waitFor(WAIT);
    await storeDealerLogin(page, sandbox, '10001');
    await page.reload();
    await page.getByTestId('app.tabs.item.4').waitFor(WAIT);
    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByTestId('my.page').waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('my.nav.settings').tap();
    await page.getByTestId('my.settings.reminder.switch').waitFor({ state: 'visible', ...WAIT });

    const held: Route[] = [];
    await page.route('**/HttpService/CancelReminder**', (route) => void held.push(route));
    await page.getByTestId('my.settings.reminder.switch').tap();
    await expect.poll(() => held.length, WAIT).toBe(1);
    await page.goBack();
    await page.getByTestId('my.settings').waitFor({ state: 'detached', ...WAIT });
    for (const route of held) await route.fallback();

    await page.getByTestId('app.toast.text').filter({ hasText: '设置成功' }).waitFor(WAIT);
    await page.getByTestId('my.page').waitFor({ state: 'visible', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
