/**
 * A page opened on top by something other than a press on the overlay showing (a link followed from
 * outside, a tapped notification), or another tab shown, is pressed: the covered page's pop-up does
 * not stand over it, and shows again once its page (its tab) is on top.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { androidPushPayload } from '../sandbox/features/push';
import { skipE2E } from './support/browser';
import { appSessionForCases, freshLoginWithPopup } from './support/session';
import { clearToPress } from './support/twicePressed';
import { WAIT } from './support/waits';

const LIST = 'auction/VQAuctionMeetListPagePath';
const PAY_OUT = 'newPayDeposit/page/depositPayOutMoneyPath';
const HELP_SELL = 'helpsellcar/VQHSCTabHomePagePath?arguments=%7B%7D';

type PushModule = typeof import('../src/platform/push/PushPlatform');

describe.skipIf(skipE2E)('the home’s pop-up when a page opens over the home from outside', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  const topRoute = () =>
    session.page.locator('[data-testid="routes.page"][data-top="true"]').getAttribute('data-route-name');

  /** The dealer logged in afresh on the home, the day's pop-up showing. */
  async function homeWithPopup(page: Page) {
    await freshLoginWithPopup(page, session.sandbox, '10001', { TanChuangTyep: 10, ShangXinCount: 12 });
    const popup = page.getByTestId('home.popup.news');
    await popup.waitFor(WAIT);
    return popup;
  }

  /** Back to the home by `back`: the pop-up is there again and its cancel closes it. */
  async function backToPopup(page: Page, popup: Locator, back: () => Promise<void>) {
    // the back goes to the page, not to the pop-up it does not show
    await back();
    await expect.poll(topRoute, WAIT).toBe('/');
    await popup.waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('home.popup.cancel').tap();
    await popup.waitFor({ state: 'detached', ...WAIT });
  }

  it('a link followed opens the session list, which takes taps', async () => {
    const { page } = session;
    const popup = await homeWithPopup(page);
    // the same document follows a link to the session list
    await page.goto(`${session.app.url}#${LIST}`);
    await expect.poll(topRoute, WAIT).toBe(LIST);
    await popup.waitFor({ state: 'hidden', ...WAIT });
    const tab = page.getByTestId('sessions.hall.tab.1');
    await clearToPress(tab, WAIT.timeout);
    await tab.tap();
    await page.getByTestId('sessions.meet.PM-1001').waitFor(WAIT);
    await backToPopup(page, popup, async () => {
      await page.goBack();
    });
    expect(pageErrors).toEqual([]);
  });

  /** Taps a notification of `type` as the platform hands it to the app, once the login's restore bound the alias. */
  async function tapNotification(page: Page, type: string) {
    const dealer = session.sandbox.state.dealer('10001');
    // no login in this document: the stored login's restore set the push up and bound the dealer's alias
    const boundAlias = () =>
      page.evaluate(async () => {
        const { pushPlatform } = await window.appImport<PushModule>('/src/platform/push/PushPlatform.ts');
        const platform = pushPlatform();
        return 'alias' in platform ? platform.alias : undefined;
      });
    await expect.poll(boundAlias, WAIT).toBe(dealer?.sessionID?.replaceAll('-', '_').toLowerCase());
    await page.evaluate(
      async (payload) => {
        const { pushPlatform, StandInPushPlatform } = await window.appImport<PushModule>(
          '/src/platform/push/PushPlatform.ts',
        );
        const platform = pushPlatform();
        if (!(platform instanceof StandInPushPlatform)) throw new Error('no stand-in push platform');
        platform.tapNotification(payload);
      },
      androidPushPayload({ type, userId: dealer?.paiMaiID, title: '通知', alert: '通知' }),
    );
  }

  it('a tapped notification opens its page, which is not covered', async () => {
    const { page } = session;
    const popup = await homeWithPopup(page);
    await tapNotification(page, '2');
    await expect.poll(topRoute, WAIT).toBe(PAY_OUT);
    await popup.waitFor({ state: 'hidden', ...WAIT });
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const arrow = top.getByTestId('base.navbar.back').first();
    await clearToPress(arrow, WAIT.timeout);
    // the page's own back arrow
    await backToPopup(page, popup, () => arrow.tap());
    expect(pageErrors).toEqual([]);
  });

  it('a notification that shows another tab and opens a page over it: the home’s pop-up waits for the home', async () => {
    const { page } = session;
    const popup = await homeWithPopup(page);
    await tapNotification(page, '14');
    await expect.poll(topRoute, WAIT).toBe(HELP_SELL);
    await popup.waitFor({ state: 'hidden', ...WAIT });
    await page.goBack();
    await expect.poll(topRoute, WAIT).toBe('/');
    const helpSellTab = page.getByTestId('app.tabs.page.2');
    await expect.poll(() => helpSellTab.getAttribute('data-active'), WAIT).toBe('true');
    // the help-sell tab takes taps: no pop-up of the home over it
    await expect.poll(() => popup.isVisible(), WAIT).toBe(false);
    const home = page.getByTestId('app.tabs.item.0');
    await clearToPress(home, WAIT.timeout);
    await home.tap();
    await popup.waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('home.popup.cancel').tap();
    await popup.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
