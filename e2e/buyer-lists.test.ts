/**
 * A dealer follows a car in a session's car list, finds it in the attention column's followed cars
 * and stops following it there.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import type { Sandbox } from '../sandbox/server';
import type { RunningApp } from './support/app';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { closeAppSession, openAppSession } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('buyer lists in the browser', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const followed = () => sessionsArea(sandbox.state).follows.get('10001') ?? new Set<string>();

  beforeAll(async () => {
    ({ sandbox, app, browser, context, page } = await openAppSession({ pageErrors }));
    await page.getByTestId('app.root').waitFor({ state: 'visible' });
    await holdDealerInPage(page, sandbox, '10001');
  });

  afterAll(() => closeAppSession({ context, browser, app, sandbox }));

  it('follows a car in a session', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/vqAuctionCarListPath', { params: { meetID: 'PM-1003' } });
    });
    await page.getByTestId('sessions.carList.page').waitFor();
    const alert = page.getByTestId('ui.alert.button.0');
    if (await alert.isVisible().catch(() => false)) await alert.click();
    const button = page.getByTestId('sessions.car.PM-1003-C0002.attent');
    await button.click();
    await expect.poll(() => button.getAttribute('data-selected')).toBe('true');
    expect(followed().has('PM-1003-C0002')).toBe(true);
  });

  it('finds the car in the followed cars of the attention column and unfollows it there', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/myattention');
    });
    await page.getByTestId('buyer.attention.page').waitFor();
    await page.getByTestId('buyer.attention.guanzhucheliang').click();
    await page.getByTestId('buyer.cars.page').waitFor();
    const row = page.getByTestId('buyer.cars.PM-1003-C0002');
    await row.waitFor();
    const toggle = page.getByTestId('buyer.cars.PM-1003-C0002.attent');
    expect(await toggle.getAttribute('data-selected')).toBe('true');
    await toggle.click();
    await row.waitFor({ state: 'detached' });
    expect(followed().has('PM-1003-C0002')).toBe(false);
    // the last followed car is gone: the list shows its empty placeholder
    await expect.poll(() => page.locator('[data-testid^="buyer.cars.PM-"]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
