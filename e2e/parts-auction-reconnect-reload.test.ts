/**
 * The live parts auction when its connection comes back: the page reads the part again. The rival
 * outbids the dealer while the connection is cut (the frame reaches nobody). A read again that fails
 * says the price was not updated, holds the bid buttons, and 重新加载 shows the rival's price; a
 * 确定 pressed while the read runs sends no bid at the old price.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PARTS_RIVAL_ID, type PartsAuction } from '../sandbox/features/parts-mall/partsHub';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { standingPartsAuction } from './support/partsAuction';
import { appSessionForCases, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const PART = 'PJ-B2';
/**
 * Both cases put a hold on this read, the one the page sends once its connection is back, so each
 * test decides when and how it is answered.
 */
const PRICE_PATH = 'PartsMall_PaiMai/GetPeiJianPriceInf';

const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

/** The dealer on the part's auction page, leading at ¥1 over a live connection. */
async function leadingOnPart(page: Page, sandbox: Sandbox): Promise<PartsAuction> {
  // 600,000 ms is ten minutes. With that little time left the button reads 出价 with a price and
  // goes straight to a confirm, with no bid panel in between.
  const engine = await standingPartsAuction(page, sandbox, PART, 600_000);
  await pushPage(page, 'accessoryAuction/VQAccessoryAuctionPagePath', { peiJianID: PART, isAuctingIng: 1 });
  const auction = top(page).getByTestId('parts-auction.page');
  const bid = auction.getByTestId('parts-auction.bid');
  await expect.poll(() => bid.textContent(), WAIT).toBe('出价 ¥1');
  // The connection must be up before the cut is staged. Otherwise the page could still be making
  // its first connection, and the later read would not be a read after a reconnect.
  await expect.poll(() => liveConnections(sandbox), WAIT).toBe(1);
  await bid.click();
  await page.getByTestId('ui.dialog.right').click(WAIT);
  await expect
    .poll(() => auction.getByTestId('parts-auction.current').textContent(), WAIT)
    .toBe('当前价：¥1');
  return engine;
}

/**
 * The part's ID travels in the connection's carID parameter. Filtering on it and on isOpen makes 0
 * mean cut and 1 mean back for this part alone.
 */
const liveConnections = (sandbox: Sandbox) =>
  sandbox.sockets.connections('main').filter((c) => c.isOpen && c.param('carID') === PART).length;

/** Cuts the connection, lets the rival outbid the dealer unseen, and lets it come back. */
async function outbidWhileCut(sandbox: Sandbox, engine: PartsAuction, beforeBack: () => void): Promise<void> {
  // Refusing comes before dropping: the other way round, the page could reconnect in between and
  // receive the rival's bid as a live frame.
  sandbox.sockets.refuse('main', true);
  sandbox.sockets.dropAll('main');
  await expect.poll(() => liveConnections(sandbox), WAIT).toBe(0);
  engine.rivalBid(PART);
  // The dealer led at ¥1 and the rival adds ¥10, so the sandbox holds 11 while the page still
  // shows 1.
  expect([engine.part(PART)?.leader, engine.part(PART)?.price]).toEqual([PARTS_RIVAL_ID, 11]);
  // Runs while connections are still refused, so a hold set here is in place before the reconnect
  // can trigger the read.
  beforeBack();
  sandbox.sockets.refuse('main', false);
  await expect.poll(() => liveConnections(sandbox), WAIT).toBe(1);
}

describe.skipIf(skipE2E)('the live parts auction read again after its connection came back', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('a read again that fails says so and holds the bids; 重新加载 shows the rival’s price', async () => {
    const { page, sandbox } = session;
    const engine = await leadingOnPart(page, sandbox);
    const auction = top(page).getByTestId('parts-auction.page');
    let failing: ReturnType<Sandbox['holds']['hold']> | undefined;
    await outbidWhileCut(sandbox, engine, () => {
      failing = sandbox.holds.hold(PRICE_PATH, {
        params: { PeiJianID: PART },
        untaken: true,
        failStatus: 500,
      });
    });
    // The release waits until the page's read has reached the hold, which then answers it with
    // status 500.
    await failing?.arrived;
    failing?.release();

    const stale = auction.getByTestId('parts-auction.stale');
    await stale.waitFor(WAIT);
    // The message and its button's label come back as one string, because textContent joins them
    // without a space.
    expect(await stale.textContent()).toBe('价格未能更新重新加载');
    const bid = auction.getByTestId('parts-auction.bid');
    expect(await bid.isDisabled()).toBe(true);

    await stale.getByTestId('parts-auction.stale.retry').click();
    // The rival's frame was lost during the cut, so ¥11 can only have come from the read that the
    // retry sent.
    await expect
      .poll(() => auction.getByTestId('parts-auction.current').textContent(), WAIT)
      .toBe('当前价：¥11');
    await expect
      .poll(() => auction.getByTestId('parts-auction.banner').first().textContent(), WAIT)
      .toBe('您的出价被超越');
    await expect.poll(() => stale.count(), WAIT).toBe(0);
    // The next bid is ¥10 above the price read: 11 + 10 = 21. The button is usable again once the
    // stale notice has gone.
    expect([await bid.isDisabled(), await bid.textContent()]).toEqual([false, '出价 ¥21']);
    expect(pageErrors).toEqual([]);
  });

  it('a 确定 pressed while the read again runs sends no bid at the price shown before', async () => {
    const { page, sandbox } = session;
    const engine = await leadingOnPart(page, sandbox);
    const auction = top(page).getByTestId('parts-auction.page');
    const bid = auction.getByTestId('parts-auction.bid');
    // The dealer leads at ¥1, so the confirm opened next is for ¥11, exactly the price the rival
    // is about to reach.
    await expect.poll(() => bid.textContent(), WAIT).toBe('出价 ¥11');
    // the confirm asked before the cut
    await bid.click();
    const confirm = page.getByTestId('ui.dialog.right');
    await confirm.waitFor(WAIT);
    let held: ReturnType<Sandbox['holds']['hold']> | undefined;
    await outbidWhileCut(sandbox, engine, () => {
      held = sandbox.holds.hold(PRICE_PATH, { params: { PeiJianID: PART } });
    });
    await held?.arrived;
    // The read has arrived but is unanswered, so the page stays in its updating state for as long
    // as these steps take.
    expect(await bid.isDisabled()).toBe(true);
    await recordToasts(page);
    // The dialog was opened before the cut and is still up, so disabling the bid button does not
    // stop this press. The page has to turn it down when the confirm is pressed.
    await confirm.click();
    await expectToast(page, '正在更新价格，请稍后出价');
    held?.release();
    await expect
      .poll(() => auction.getByTestId('parts-auction.current').textContent(), WAIT)
      .toBe('当前价：¥11');
    await expect.poll(() => bid.textContent(), WAIT).toBe('出价 ¥21');
    // Two bids are the dealer's at ¥1 and the rival's at ¥11. A bid sent by the held confirm and
    // accepted would make three or change the leader.
    expect([await bid.isDisabled(), engine.part(PART)?.leader, engine.part(PART)?.bids]).toEqual([
      false,
      PARTS_RIVAL_ID,
      2,
    ]);
    expect(pageErrors).toEqual([]);
  });
});
