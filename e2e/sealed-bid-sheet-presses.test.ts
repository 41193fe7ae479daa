/**
 * The sealed-bid sheet once a price is typed, pressed twice: its 确认 sends one bid, and the confirm
 * of a price above the market reference sends one bid past the check, whichever way it is pressed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bidOf, priorityArea } from '../sandbox/features/sealed-auctions';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Crosses two controls with every press style in PRESSED_TWICE and runs each pair as one case in a
 * shared app session. The typed helper brings the page up to the control under test, then the case
 * clears its request watch, presses, and compares three views of the result: the price on the
 * page, the requests sent and the bid stored in the sandbox. The cases bid on the same car, so
 * each first returns to the tabs and counts bids from its own baseline.
 */
const CAR = 'YX2001';
const BID = '/HttpService/SetNewAnPaiChuJia';

// the price typed, the control pressed twice (the sheet's 确认, or the confirm above the reference)
const STEPS: [string, number, string, string][] = [
  ['the sheet’s 确认', 1200, 'sealed.bidSheet.submit', '0'],
  ['the confirm above the reference', 9_000_000, 'ui.dialog.left', '1'],
];
/**
 * The two labels lead each tuple because the case title fills its %s marks from the first values
 * in order.
 */
const TRIALS = STEPS.flatMap(([name, price, testId, skipped]) =>
  PRESSED_TWICE.map(([how, press]) => [name, how, price, testId, skipped, press] as const),
);

describe.skipIf(skipE2E)('the sealed-bid sheet pressed twice once its price is typed', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  const bidsSent = () =>
    priorityArea(session.sandbox.state).requests.filter((r) => r.path === 'SetNewAnPaiChuJia');

  async function typed(page: Page, price: number, testId: string): Promise<void> {
    await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID: CAR, youXianPaiType: 2 });
    const shown = page.getByTestId('sealed.page').last();
    await expect.poll(() => shown.getByTestId('sealed.nav.title').textContent(), WAIT).not.toBe('');
    await navigatorStill(page);
    await shown.getByTestId('sealed.bid').click(WAIT);
    await page.getByTestId('sealed.bidSheet.input').fill(String(price));
    // The confirm exists only after one ordinary submit of the high price, so that press happens
    // here and the double press lands on the dialog.
    if (testId === 'ui.dialog.left') {
      await page.getByTestId('sealed.bidSheet.submit').click();
      await page.getByTestId('sealed.reSure').waitFor(WAIT);
    }
    await navigatorStill(page);
  }

  it.each(TRIALS)(
    '%s pressed by %s sends one bid',
    async (_name, _how, price, testId, skipped, press: (l: Locator) => Promise<void>) => {
      const { page, sandbox } = session;
      await backToTabs(page);
      await page.getByTestId('sealed.page').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('sealed.bidSheet.input').waitFor({ state: 'detached', ...WAIT });
      await typed(page, price, testId);
      const before = bidsSent().length;
      const watch = watchRequests(page, sandbox.origin);
      await outcome(page, watch);
      // Drops what was recorded while reaching the control, so after.sent counts from the press
      // onward.
      watch.reset();
      await press(page.getByTestId(testId));
      const ownBid = page.getByTestId('sealed.page').last().getByTestId('sealed.ownBid');
      await expect.poll(() => ownBid.textContent(), WAIT).toBe(`我的出价¥${price.toLocaleString('en-US')}`);
      const after = await outcome(page, watch);
      expect(after.sent[BID]).toBe(1);
      // Comparing the whole list checks number and flag together: a repeated confirm would give
      // ['1', '1'] instead of ['1'].
      expect(
        bidsSent()
          .slice(before)
          .map((r) => r.params.isRaoGuoJinECheck),
      ).toEqual([skipped]);
      expect(bidOf(sandbox.state, '10001', CAR)).toBe(price);
      expect(after.overlays).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
