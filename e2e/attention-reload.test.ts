/**
 * The follow-and-subscribe page reads its two lists again every two minutes, in place: a car followed
 * since shows after the next reload, and a reload that fails (the browser offline) keeps the cars, the
 * tab counts and the subscriptions shown and says it failed, instead of replacing them with the failure.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession, pushPage } from './support/session';
import { addUsedCarSubscription } from './support/sweep';
import { WAIT } from './support/waits';

type Follow = typeof import('#/car/services/carFollow');

const CARS = ['PM-1001-C0050', 'PM-1001-C0051', 'PM-1001-C0052'];
const RELOAD_MS = 120_000;

function follow(page: Page, carID: string): Promise<boolean> {
  return page.evaluate(async (id) => {
    const { requestCarFollow } = await window.appImport<Follow>('/src/car/services/carFollow.ts');
    return requestCarFollow(id, true);
  }, carID);
}

describe.skipIf(skipE2E)('the lists of the follow-and-subscribe page', () => {
  let session: AppSession;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openAppSession({
      pageErrors,
      phoneClock: true,
      prepare: (sandbox) => addUsedCarSubscription(sandbox.state, '10001', 'DY-RELOAD-1'),
    });
    await holdDealerInPage(session.page, session.sandbox, '10001');
  });
  afterAll(async () => {
    await session?.context.setOffline(false);
    await closeAppSession(session);
  });

  it('are read again every two minutes; a failed reload keeps them and says so', async () => {
    const { page, context } = session;
    for (const car of CARS.slice(0, 2)) expect(await follow(page, car)).toBe(true);
    await pushPage(page, '/attentAndSubscribePage', {});
    const list = page.getByTestId('sessions.attent.list.0');
    const rows = list.getByText(/^广州事故车专场 \d+号$/);
    const allTab = page.getByTestId('sessions.attent.tab.0');
    await expect.poll(() => rows.count(), WAIT).toBe(2);
    expect(await allTab.textContent()).toBe('全部(2)');

    // followed since: the next reload shows it
    expect(await follow(page, CARS[2] ?? '')).toBe(true);
    await page.clock.runFor(RELOAD_MS);
    await expect.poll(() => rows.count(), WAIT).toBe(3);
    await expect.poll(() => allTab.textContent(), WAIT).toBe('全部(3)');

    const subscriptions = page.getByTestId('subscriptions.list.frame');
    const cards = subscriptions.getByTestId('subscriptions.card');
    await expect.poll(() => cards.count(), WAIT).toBe(1);

    // the next reload fails: the cars, the counts and the subscription stay, with the failure told
    await context.setOffline(true);
    await page.clock.runFor(RELOAD_MS);
    await list.getByText('刷新失败', { exact: false }).waitFor(WAIT);
    expect(await rows.count()).toBe(3);
    expect(await allTab.textContent()).toBe('全部(3)');
    expect(await list.getByTestId('ui.loader.retry').count()).toBe(0);
    await page.getByTestId('home.attent.tab.1').click();
    await subscriptions.getByText('刷新失败', { exact: false }).waitFor(WAIT);
    expect(await cards.count()).toBe(1);
    expect(await subscriptions.getByTestId('ui.loader.retry').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
