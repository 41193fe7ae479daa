/**
 * A follow or favourite mark outside the live room, pressed by a real double click whose second
 * click lands once the first click's answer is drawn: the mark is set once and one write is sent,
 * not set and set back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { holdLiveDemo } from './support/room';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { doubleClickOverItsAnswer } from './support/twicePressed';
import { WAIT } from './support/waits';

interface Toggle {
  name: string;
  /** Opens the page with the mark on screen. */
  open(page: Page, sandbox: Sandbox): Promise<void>;
  testId: string;
  /** Where the mark pressed lies (the first of `testId` there). */
  within: string;
  /** The write one press sends. */
  write: string;
}

const TOGGLES: Toggle[] = [
  {
    name: 'a car’s follow in a session’s car list',
    open: (page) => pushPage(page, '/vqAuctionCarListPath', { meetID: 'PM-LIVE-01' }),
    testId: 'sessions.car.PM-LIVE-01-C0002.attent',
    within: 'sessions.carList.page',
    write: '/HttpService/TakeAttention',
  },
  {
    name: 'a part’s heart on another dealer’s shop page',
    open: (page) =>
      pushPage(page, 'accessoryShop/VQAMShopPagePath', { huiyuanID: '10002', shopID: 'DP-10002' }),
    testId: 'parts-mall.row.favourite',
    within: 'parts.shop',
    write: '/PartsMall_Center/PeiJianShouCang',
  },
  {
    name: 'the follow of a sealed-bid car’s page',
    open: (page) =>
      pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID: 'YX2001', youXianPaiType: 2 }),
    testId: 'sealed.nav.follow',
    within: 'sealed.page',
    write: '/HttpService/TakeAttention',
  },
  {
    name: 'a hot car’s follow on the home tab',
    open: async (page, sandbox) => {
      await reloadAsDealer(page, sandbox, '10001');
      await page.getByTestId('home.hot').scrollIntoViewIfNeeded(WAIT);
    },
    testId: 'home.car.attent',
    within: 'home.hot',
    write: '/HttpService/TakeAttention',
  },
  {
    name: 'a supplier’s heart in the parts market’s favourites',
    open: async (page, sandbox) => {
      quoteMarketArea(sandbox.state).favourites.set('10002', new Set(['10001']));
      await reloadAsDealer(page, sandbox, '10002');
      await pushPage(page, 'accessory/VQAccessoryMyLovePagePath', {});
    },
    testId: 'parts.love.heart',
    within: 'parts.loves',
    write: '/PartsMall/MyCollection',
  },
];

describe.skipIf(skipE2E)('a mark pressed by a double click over its answer', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    {
      pageErrors,
      dealer: '10001',
      // the hot cars are the live demo's, held on the test's clock
      prepare: (sandbox) => {
        quietHome(sandbox);
        holdLiveDemo(sandbox);
      },
    },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  it.each(TOGGLES)('$name is set once', async ({ open, testId, within, write }) => {
    const { page, sandbox } = session;
    await open(page, sandbox);
    const mark = page.getByTestId(within).getByTestId(testId).first();
    await mark.waitFor(WAIT);
    const was = await mark.getAttribute('aria-pressed');
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    watch.reset();

    await doubleClickOverItsAnswer(
      page,
      mark,
      () => expect.poll(() => mark.getAttribute('aria-pressed'), WAIT).not.toBe(was),
      WAIT.timeout,
      `[data-testid="${testId}"]`,
    );
    const after = await outcome(page, watch);
    expect(await mark.getAttribute('aria-pressed')).not.toBe(was);
    expect(after.sent[write]).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
