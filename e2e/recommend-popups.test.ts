/**
 * The daily recommendation's cards that load their own code and data, in the browser after a login:
 * each card kind shows with its data, closes on its cancel icon, and its tap opens its page; a card
 * whose code does not load closes its pop-up.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { appSessionForCases, freshLoginWithPopup, navigatorSettled } from './support/session';
import { WAIT } from './support/waits';

const CARDS = [
  {
    name: 'showroomCar',
    popup: { TanChuangTyep: 20, BangMaiCheID: 'HSC-0001' },
    shows: '大众帕萨特 2019款 330TSI',
    opens: 'helpsellcar/VQHSCCarDetailPagePath',
  },
  {
    name: 'showroomShop',
    popup: { TanChuangTyep: 30, ShangJiaID: 'SJ-1' },
    shows: '诚信车行(ID:SJ-1)',
    opens: 'helpsellcar/VQHSCMerchantShopPagePath',
  },
  {
    name: 'partsShop',
    popup: { TanChuangTyep: 50, PeiJianShangJiaID: '10002' },
    shows: '变速箱总成',
    opens: 'accessoryShop/VQAMShopPagePath',
  },
] as const;

describe.skipIf(skipE2E)('the recommendation cards that load on show', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  /** Logs the dealer in afresh with `popup` as today's answer (the day not yet asked). */
  function startWith(popup: Record<string, unknown>): Promise<void> {
    return freshLoginWithPopup(session.page, session.sandbox, '10001', popup);
  }

  it.each(CARDS)('$name: shown with its data, closed by its cancel icon', async ({ name, popup, shows }) => {
    const { page } = session;
    await startWith(popup);
    const shown = page.getByTestId(`home.popup.${name}`);
    await shown.getByText(shows).first().waitFor(WAIT);
    await page.getByTestId('home.popup.cancel').tap();
    await shown.waitFor({ state: 'detached' });
    expect(decodeURIComponent(page.url())).not.toContain(popup.TanChuangTyep === 20 ? 'VQHSC' : 'VQAM');
  });

  it.each(CARDS)('$name: its tap opens its page', async ({ name, popup, shows, opens }) => {
    const { page } = session;
    await startWith(popup);
    const shown = page.getByTestId(`home.popup.${name}`);
    await shown.getByText(shows).first().waitFor(WAIT);
    await page.getByTestId('home.popup.look').tap();
    await shown.waitFor({ state: 'detached' });
    await expect.poll(() => decodeURIComponent(page.url()), WAIT).toContain(opens);
    // the car's detail shows the counts its reply gives
    if (name === 'showroomCar')
      await expect
        .poll(() => page.getByTestId('showroom.detail.counts').textContent(), WAIT)
        .toBe('12人聊过  86人围观');
  });

  it('a card whose code does not load closes its pop-up', async () => {
    const { page } = session;
    const refuse = (route: Route) => route.abort('internetdisconnected');
    await page.route('**/recommendPopupCards.tsx*', refuse);
    try {
      await startWith(CARDS[0].popup);
      await expect.poll(() => homePagesArea(session.sandbox.state).popupRequests, WAIT).toBeGreaterThan(0);
      await page.getByTestId('app.tabs').waitFor(WAIT);
      await expect.poll(() => page.getByTestId('home.popup.showroomCar').count(), WAIT).toBe(0);
    } finally {
      await page.unroute('**/recommendPopupCards.tsx*', refuse);
    }
  });
});

describe.skipIf(skipE2E)('the recommendation cards whose data does not load', () => {
  const session = appSessionForCases({});

  // a failed read leaves the pop-up with what did arrive; only the part's card closes itself
  const FAILING = [
    ['showroomCar', CARDS[0].popup, '**/HttpService/GetHelpSellCarXiangQing*', 'stays'],
    ['showroomCar', CARDS[0].popup, '**/HttpService/GetHelpSellCarDetails*', 'stays'],
    ['showroomShop', CARDS[1].popup, '**/HttpService/GetHelpSellCarShangCheng*', 'stays'],
    ['partsShop', CARDS[2].popup, '**/PartsMall_DianPu/GetDianPuInfo*', 'stays'],
    ['part', { TanChuangTyep: 60, PeiJianID: 'PJ-S3' }, '**/PartsMall_Center/GetPeiJianStatus*', 'closes'],
  ] as const;

  it.each(FAILING)('%s with %o failing at %s: the pop-up %s', async (name, popup, failing, after) => {
    const { page, sandbox } = session;
    let refused = 0;
    const refuse = (route: Route) => {
      refused += 1;
      return route.fulfill({ status: 500, body: '' });
    };
    await page.route(failing, refuse);
    try {
      homeArea(sandbox.state).isPrompt = false;
      homePagesArea(sandbox.state).popup = { ...popup, ID: 'TC-1' };
      await storeDealerLogin(page, sandbox, '10001');
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (key.includes('recommend')) localStorage.removeItem(key);
      });
      await page.reload();
      await navigatorSettled(page);
      // the card asked its data (so it showed), and the read failed
      await expect.poll(() => refused, WAIT).toBeGreaterThan(0);
      const shown = page.getByTestId(`home.popup.${name}`);
      if (after === 'stays') {
        await navigatorSettled(page);
        expect(await shown.count()).toBe(1);
        await page.getByTestId('home.popup.cancel').tap();
      }
      await expect.poll(() => shown.count(), WAIT).toBe(0);
    } finally {
      await page.unroute(failing, refuse);
    }
  });

  it('the part card shows its part and closes by its cancel icon', async () => {
    const { page, sandbox } = session;
    homeArea(sandbox.state).isPrompt = false;
    homePagesArea(sandbox.state).popup = { TanChuangTyep: 60, PeiJianID: 'PJ-S3', ID: 'TC-1' };
    await storeDealerLogin(page, sandbox, '10001');
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.includes('recommend')) localStorage.removeItem(key);
    });
    await page.reload();
    await navigatorSettled(page);
    const shown = page.getByTestId('home.popup.part');
    await shown.getByText('详情描述').waitFor(WAIT);
    await page.getByTestId('home.popup.cancel').tap();
    await shown.waitFor({ state: 'detached' });
  });
});
