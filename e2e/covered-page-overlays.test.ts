/**
 * A page opened on top by something other than a press on the overlay showing (a link followed from
 * outside, a tapped notification), or another tab shown, is pressed: the covered page's pop-up does
 * not stand over it, and shows again once its page (its tab) is on top.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import { androidPushPayload } from '../sandbox/features/push';
import { skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { appSessionForCases, freshLoginWithPopup, navigatorSettled } from './support/session';
import { clearToPress } from './support/twicePressed';
import { WAIT } from './support/waits';

const LIST = 'auction/VQAuctionMeetListPagePath';
const PAY_OUT = 'newPayDeposit/page/depositPayOutMoneyPath';
const HELP_SELL = 'helpsellcar/VQHSCTabHomePagePath?arguments=%7B%7D';

type PushModule = typeof import('../src/platform/push/PushPlatform');
type Logout = typeof import('../src/core/user/logout');
type LoginModule = typeof import('../src/services/login/VQLogin');
type Bus = typeof import('../src/core/events/VQEventBus');
type Events = typeof import('../src/core/events/EventType');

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

  /** The help-sell tab active takes taps, no pop-up of the home over it; the home tab shows it again. */
  async function helpSellTabThenHome(page: Page, popup: Locator) {
    const helpSellTab = page.getByTestId('app.tabs.page.2');
    await expect.poll(() => helpSellTab.getAttribute('data-active'), WAIT).toBe('true');
    await expect.poll(() => popup.isVisible(), WAIT).toBe(false);
    const home = page.getByTestId('app.tabs.item.0');
    await clearToPress(home, WAIT.timeout);
    await home.tap();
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
    await helpSellTabThenHome(page, popup);
    expect(pageErrors).toEqual([]);
  });

  it('after a login on the login page, the help-sell tab shown from outside hides the home’s pop-up', async () => {
    const { page, sandbox } = session;
    homeArea(sandbox.state).isPrompt = false;
    homePagesArea(sandbox.state).popup = { TanChuangTyep: 10, ShangXinCount: 12, ID: 'TC-1' };
    await page.evaluate(async () => {
      const { VQNewMyHelpModule } = await window.appImport<Logout>('/src/core/user/logout.ts');
      await VQNewMyHelpModule.loginOutClearData();
      for (const key of Object.keys(localStorage))
        if (key.includes('recommend')) localStorage.removeItem(key);
    });
    await page.reload();
    await navigatorSettled(page);
    await page.evaluate(async () => {
      const { VQLogin } = await window.appImport<LoginModule>('/src/services/login/VQLogin.ts');
      VQLogin.goLogin();
    });
    const login = page.getByTestId('login.phone');
    await login.waitFor(WAIT);
    await navigatorSettled(page);
    const phone = '13800000001';
    await page.getByTestId('login.phone.phone').fill(phone);
    await page.getByTestId('login.phone.send').tap();
    await solveSlider(page, sandbox);
    await expect.poll(() => sandbox.sms.last(phone), WAIT).toMatch(/^\d{4}$/);
    await page.getByTestId('login.phone.code').fill(sandbox.sms.last(phone) ?? '');
    await page.getByTestId('login.phone.submit').tap();
    await page.getByTestId('login.consent.confirm').tap();
    await login.waitFor({ state: 'detached', ...WAIT });
    const popup = page.getByTestId('home.popup.news');
    await popup.waitFor(WAIT);
    // the help-sell tab shown as a notification of type 14 does
    await page.evaluate(async () => {
      const { vqEventBus } = await window.appImport<Bus>('/src/core/events/VQEventBus.ts');
      const { EventType } = await window.appImport<Events>('/src/core/events/EventType.ts');
      vqEventBus.sendEvent(EventType.jump_helpSell);
    });
    await helpSellTabThenHome(page, popup);
    expect(pageErrors).toEqual([]);
  });
});
