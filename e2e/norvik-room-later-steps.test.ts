/**
 * The Norvik room's later bid steps. Its bid sheet follows the countdown it shows: when the car's
 * countdown runs out with the sheet open and the room's read of the car at that moment fails, the
 * sheet closes and nothing is bid; 我要出价 pressed then reads the car again, so the room shows the
 * end the partner set. A step confirmed in matchmaking whose room dropped the car (its relay cut)
 * during the bid check is not sent as a bid of another kind: nothing is bid, the dealer is told.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { hallsArea, holdNorvikCarOpen } from '../sandbox/features/halls-norvik';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdQualifiedBuyer } from './support/dealer';
import { connectPartnerHub } from './support/room';
import {
  type AppSession,
  appSessionForCases,
  atMidday,
  backToTabs,
  navigatorStill,
  pushPage,
} from './support/session';
import { quiet, type RequestWatch, watchRequests } from './support/sweep';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

const NORVIK = { venueId: 501, goodsId: 9001 };
const DETAIL = 'NorVik/GoodsDetail';

const topOf = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)("the Norvik room's later bid steps", () => {
  let session: AppSession;
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  appSessionForCases(
    { pageErrors, phoneClock: true, prepare: atMidday, dealer: '10001', partner: true },
    async (opened) => {
      session = opened;
      ({ sandbox, page } = opened);
      watch = watchRequests(page, sandbox.origin);
      await holdQualifiedBuyer(page);
      await connectPartnerHub(session, 'norvik');
    },
  );

  it('with the bid sheet open and the read at its end failing: the sheet closes, nothing is bid, 我要出价 reads the car', async () => {
    const car = hallsArea(sandbox.state).goods.find((g) => g.goodsId === NORVIK.goodsId);
    if (!car) throw new Error('no Norvik car');
    const bids = countRequests(page, 'NorVik/Bid');
    const reads = countRequests(page, DETAIL);
    try {
      holdNorvikCarOpen(sandbox.state, NORVIK.goodsId, 3_600_000);
      await pushPage(page, 'norvik/VQNorvikAuctioningPagePath', NORVIK);
      const bid = topOf(page).getByTestId('norvik.room').getByTestId('norvik.room.bid');
      await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('false');
      await navigatorStill(page);
      await bid.click();
      const confirm = page.getByTestId('norvik.sheet.confirm');
      await confirm.waitFor(WAIT);

      // the partner ends the car; the room hears a last bid with one second left, and its read of
      // the car when that second has passed fails
      car.endAt = sandbox.state.clock.now();
      const failed = sandbox.holds.hold(DETAIL, { failStatus: 500 });
      sandbox.sockets.push('norvik', {
        type: 1,
        data: {
          memberId: '10002',
          goodsId: NORVIK.goodsId,
          venueId: NORVIK.venueId,
          maxBidPrice: (car.latestPrice || car.startPrice) + 200,
          periodCountDown: 1,
        },
      });
      await failed.arrived;
      failed.release();
      await confirm.waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
      await quiet(page, watch);
      expect(bids.count).toBe(0);

      // the room still shows the car as it last read it: a press reads it again and shows its end
      const readsBefore = reads.count;
      await bid.click();
      await expect.poll(() => bid.textContent(), WAIT).toContain('竞拍结束');
      await quiet(page, watch);
      expect(reads.count).toBeGreaterThan(readsBefore);
      expect(await confirm.count()).toBe(0);
      expect(bids.count).toBe(0);
      expect(car.bids).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      car.auctionStatus = 1;
      await backToTabs(page);
    }
  });

  it('a matchmaking step whose room dropped the car during its bid check: nothing is bid, the dealer told', async () => {
    const MATCHED = { venueId: 0, goodsId: 9101 };
    const car = hallsArea(sandbox.state).goods.find((g) => g.goodsId === MATCHED.goodsId);
    if (!car) throw new Error('no Norvik car in matchmaking');
    const bids = countRequests(page, 'NorVik/Bid');
    try {
      car.auctionStatus = 3;
      car.endAt = sandbox.state.clock.now() + 3_600_000;
      await pushPage(page, 'norvik/VQNorvikAuctioningPagePath', MATCHED);
      const bid = topOf(page).getByTestId('norvik.room').getByTestId('norvik.room.bid');
      await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('false');
      await navigatorStill(page);
      const check = sandbox.holds.hold('HttpService/CheckPrice');
      await recordToasts(page);
      await bid.click();
      await page.getByTestId('norvik.sheet.confirm').click(WAIT);
      await check.arrived;
      // the relay cut, and not let in again: the room drops the car and shows its loading view
      sandbox.sockets.refuse('norvik', true);
      sandbox.sockets.dropAll('norvik');
      await topOf(page)
        .getByTestId('norvik.room')
        .waitFor({ state: 'detached', ...WAIT });
      check.release();
      await expectToast(page, NETWORK_ERROR_TEXT, WAIT);
      await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
      await quiet(page, watch);
      expect(bids.count).toBe(0);
      expect(car.bids).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      sandbox.sockets.refuse('norvik', false);
      await backToTabs(page);
      await connectPartnerHub(session, 'norvik');
    }
  });
});
