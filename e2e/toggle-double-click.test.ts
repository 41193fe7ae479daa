/**
 * A follow or favourite mark outside the live room, pressed by a real double click whose second
 * click lands once the first click's answer is drawn: the mark is set once and one write is sent,
 * not set and set back.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import type { Sandbox } from '../sandbox/server';
import { setOf } from '../sandbox/shared/sessions';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { holdLiveDemo } from './support/room';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { doubleClickInOneTurn, doubleClickOverItsAnswer } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * One row drives one case of the first test. `open` must leave the mark on screen; the mark is
 * then the first `testId` inside the last `within`, and `write` is the key its request is counted
 * under. A path that doesn't match what the watcher records would read as undefined and fail the
 * case.
 */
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

/** A car of a session still to start, its reminder held by the dealer. */
const REMINDED = 'PM-1004-C0001';

/**
 * Puts the reminder straight into the sandbox's state, so it has to run before the page that draws
 * it is opened. An earlier case may have cancelled the reminder, so the rows that need it add it
 * again; adding to a set that still holds it changes nothing.
 */
function remind(sandbox: Sandbox): void {
  setOf(sessionsArea(sandbox.state).reminders, '10001').add(REMINDED);
}

/** A session's car list opened with its start prompts closed, the newest first. */
async function openRemindedList(page: Page, sandbox: Sandbox): Promise<void> {
  const watch = watchRequests(page, sandbox.origin);
  await pushPage(page, '/vqAuctionCarListPath', { meetID: 'PM-1004' });
  // The loop below counts the prompts at once, without waiting for one to appear, so the page's
  // opening requests are waited out first.
  await outcome(page, watch);
  const prompt = page.locator('[data-testid="ui.alert.button.0"], [data-testid="ui.dialog.right"]');
  // How many prompts come up isn't fixed, and there may be none. The last match is pressed, and
  // the shield has to be gone before the next count, or it could still be over the button of the
  // prompt beneath.
  while ((await prompt.count()) > 0) {
    await prompt.last().click(WAIT);
    await page.getByTestId('ui.host.shield').waitFor({ state: 'detached', ...WAIT });
  }
}

/**
 * The rows run in this order on one shared session, so what a row leaves behind (a login, a page
 * on the stack, sandbox state) is still there for the next.
 */
const TOGGLES: Toggle[] = [
  {
    name: 'a car’s follow in a session’s car list',
    open: (page) => pushPage(page, '/vqAuctionCarListPath', { meetID: 'PM-LIVE-01' }),
    testId: 'sessions.car.PM-LIVE-01-C0002.attent',
    within: 'sessions.carList.page',
    write: '/HttpService/TakeAttention',
  },
  {
    name: 'a car’s start reminder, cancelled in a session’s car list',
    open: async (page, sandbox) => {
      remind(sandbox);
      await openRemindedList(page, sandbox);
    },
    testId: `sessions.car.${REMINDED}.tixing`,
    within: 'sessions.carList.page',
    write: '/HttpService/AuctionReminder',
  },
  {
    name: 'a car’s start reminder, cancelled on the reminder page',
    open: async (page, sandbox) => {
      remind(sandbox);
      await pushPage(page, 'auctioning/VQAuctioningTixingPagePath', {});
    },
    testId: `sessions.car.${REMINDED}.tixing`,
    within: 'sessions.tixing.page',
    write: '/HttpService/AuctionReminder',
  },
  {
    name: 'a car’s follow on the reminder page',
    open: async (page, sandbox) => {
      remind(sandbox);
      await pushPage(page, 'auctioning/VQAuctioningTixingPagePath', {});
    },
    testId: `sessions.car.${REMINDED}.attent`,
    within: 'sessions.tixing.page',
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
    // The favourites are set before the reload, so the dealer's page has a supplier to list. This
    // row logs in 10002, and no later row logs 10001 back in: the cases after it run as 10002.
    open: async (page, sandbox) => {
      quoteMarketArea(sandbox.state).favourites.set('10002', new Set(['10001']));
      await reloadAsDealer(page, sandbox, '10002');
      await pushPage(page, 'accessory/VQAccessoryMyLovePagePath', {});
    },
    testId: 'parts.love.heart',
    within: 'parts.loves',
    write: '/PartsMall/MyCollection',
  },
  {
    name: 'a car’s follow on the showroom home',
    open: (page) => pushPage(page, 'helpsellcar/VQHSCTabHomePagePath', {}),
    testId: 'showroom.follow',
    within: 'showroom.list',
    write: '/HttpService/TakeAttention',
  },
  {
    name: 'a car’s heart on the good-car feed',
    open: (page) => pushPage(page, 'home/VQGoodCarPagePath', {}),
    testId: 'home.goodCarPage.car.0.follow',
    within: 'home.goodCarPage.feed',
    write: '/HttpService/TakeAttention',
  },
];

// `pageErrors` is filled for the whole session and not emptied between cases, so an error in one
// case also fails those that follow.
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
    // the page opened last, over any opened by an earlier case
    const mark = page.getByTestId(within).last().getByTestId(testId).first();
    await mark.waitFor(WAIT);
    // Some marks start set (the held reminders) and others may not, so the case remembers the
    // starting value and asks for a change rather than for a fixed "true".
    const was = await mark.getAttribute('aria-pressed');
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    // Drops what opening the page sent, leaving the press's own requests to be counted.
    watch.reset();

    // The callback tells the helper when the first click's answer is drawn: the mark no longer
    // reads `was`. The second click is meant for that moment, when a plain toggle would take it as
    // a new press.
    await doubleClickOverItsAnswer(
      page,
      mark,
      () => expect.poll(() => mark.getAttribute('aria-pressed'), WAIT).not.toBe(was),
      WAIT.timeout,
      `[data-testid="${testId}"]`,
    );
    const after = await outcome(page, watch);
    // For a mark that was "false", one accepted press gives "true" and one write. Had the second
    // click counted too, the mark would be "false" again with two writes. The value is read after
    // the requests have been waited out, so a late flip back is seen.
    expect(await mark.getAttribute('aria-pressed')).not.toBe(was);
    expect(after.sent[write]).toBe(1);
    expect(pageErrors).toEqual([]);
  });
  // Both presses take the confirmation button's locator, so the same body runs with either way of
  // clicking twice.
  it.each([
    ['a real double click', (l: Locator) => l.dblclick()],
    ['two clicks in one turn', doubleClickInOneTurn],
  ])('a start reminder’s 确认提醒 pressed by %s sets it once', async (_name, press) => {
    const { page, sandbox } = session;
    // no reminder held, by whichever dealer an earlier case left logged in
    sessionsArea(sandbox.state).reminders.clear();
    await openRemindedList(page, sandbox);
    const mark = page
      .getByTestId('sessions.carList.page')
      .last()
      .getByTestId(`sessions.car.${REMINDED}.tixing`);
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    // Reset before the mark is clicked, not before the confirmation: a write sent by the mark's
    // own click would be counted too and make the total two.
    watch.reset();
    await mark.click(WAIT);
    const confirm = page.getByText('确认提醒', { exact: true });
    await confirm.waitFor(WAIT);
    await press(confirm);
    const after = await outcome(page, watch);
    expect(after.sent['/HttpService/AuctionReminder']).toBe(1);
    // The reminders were cleared at the start, so one write turns the mark on. A second one could
    // have cancelled it, which is why the mark's state is checked along with the count and the
    // closed dialog.
    expect(await mark.getAttribute('aria-pressed')).toBe('true');
    expect(await confirm.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
