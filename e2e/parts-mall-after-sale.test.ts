/**
 * The parts mall after a sale: the part's page a buyer comes back to says what is left of it, and
 * a parts auction that ended while the dealer's connection was cut reaches the list behind it.
 */
import { describe, expect, it } from 'vitest';
import { AM_ACCESSORY_SALE_DETAIL_PATH } from '#/routes/paths';
import { partsAuctionOf } from '../sandbox/features/parts-mall/partsHub';
import { FIXTURE_TRADE_PASSWORD } from '../sandbox/features/payments';
import { skipE2E } from './support/browser';
import { advancePartsAuction } from './support/partsAuction';
import { payCheckoutFromBalance } from './support/pay';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the parts mall after a sale', () => {
  const pageErrors: string[] = [];
  // The setup reads `session` although it is passed to the call that creates it; that works
  // because it runs later, once the constant is assigned.
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
    await reloadAsDealer(session.page, session.sandbox, '10001');
  });

  // `buy` is the number of 立即购买 buttons left after one purchase: PJ-S1 goes from one piece to none
  // and loses its button, PJ-S2 goes from two to one and keeps it.
  it.each([
    // PJ-S1 has one piece, PJ-S2 two
    { part: 'PJ-S1', left: '商品已售出', buy: 0 },
    { part: 'PJ-S2', left: '', buy: 1 },
  ])(
    'back on $part after buying one piece: its bar shows "$left" ($buy 立即购买)',
    async ({ part, left, buy }) => {
      const { page } = session;
      await pushPage(page, AM_ACCESSORY_SALE_DETAIL_PATH, { peiJianID: part });
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      // Locators are looked up anew at each use, so `bar` finds nothing while the checkout or the
      // pay result is on top and finds the part's bar again after the step back.
      const bar = top.getByTestId('parts-mall.sale-detail').getByTestId('parts-mall.buyer-bar');
      await bar.getByRole('button', { name: '立即购买' }).click(WAIT);
      const result = await payCheckoutFromBalance(page, FIXTURE_TRADE_PASSWORD);

      await page.goBack();
      await result.waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      await expect.poll(() => bar.textContent(), WAIT).toContain(left);
      expect(await bar.getByRole('button', { name: '立即购买' }).count()).toBe(buy);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a part auction that ended while the connection was cut: the reconnect tells the list behind, which shows the last price', async () => {
    const { page, sandbox } = session;
    // the clock and the parts auction stand still until the case moves them
    sandbox.state.clock.set(sandbox.state.clock.now());
    const engine = partsAuctionOf(sandbox);
    engine.stop();
    const advance = (ms: number) => advancePartsAuction(page, sandbox, engine, ms);
    // The end is 90 seconds off, which leaves time to open the page and bid, as the clock moves
    // only through `advance`.
    engine.endIn('PJ-B2', 90_000);
    await advance(0);
    await pushPage(page, 'accessoryMall/VQAccessoryAuctionListPagePath', {});
    const list = page.getByTestId('parts-mall.auction-list');
    await expect.poll(() => list.getByTestId('parts-mall.row').count(), WAIT).toBe(3);
    const row = list.getByTestId('parts-mall.row').nth(1);
    await row.click();
    const auction = page.getByTestId('parts-auction.page');
    const bid = auction.getByTestId('parts-auction.bid');
    await expect.poll(() => bid.textContent(), WAIT).toBe('出价 ¥1');
    // The page's own connection for PJ-B2 has to be up before the bid; otherwise there would be
    // nothing to cut later.
    await expect
      .poll(() => sandbox.sockets.connections('main').some((c) => c.param('carID') === 'PJ-B2'), WAIT)
      .toBe(true);
    await bid.click();
    await page.getByTestId('ui.dialog.right').click(WAIT);
    await expect
      .poll(() => auction.getByTestId('parts-auction.current').textContent(), WAIT)
      .toBe('当前价：¥1');

    // cut: the rival's bid and the end are sent to nobody
    sandbox.sockets.refuse('main', true);
    // New connections are refused before the open ones are dropped: in the other order the page
    // could reconnect in between and still hear of the end.
    sandbox.sockets.dropAll('main');
    await expect.poll(() => sandbox.sockets.connections('main').filter((c) => c.isOpen).length, WAIT).toBe(0);
    await advance(3000);
    // With the 3 seconds before, 123 have passed, beyond the 90 set above. The engine is then
    // asked directly, as the page cannot know yet.
    await advance(120_000);
    expect(engine.part('PJ-B2')?.state).toBe(80);
    sandbox.sockets.refuse('main', false);
    // `isOpen` matters here, because the dropped connection carried the same `carID` and could
    // satisfy the check by itself.
    await expect
      .poll(
        () => sandbox.sockets.connections('main').some((c) => c.isOpen && c.param('carID') === 'PJ-B2'),
        WAIT,
      )
      .toBe(true);
    // the reconnect's reload shows the end the lost frame told
    await auction.getByText('抱歉您未竞得该车辆').waitFor(WAIT);
    // The list was never reopened, so the new price in its row, in place of the dealer's own ¥1,
    // must have come from the auction page's reconnect.
    await page.goBack();
    await auction.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => row.getByTestId('parts-mall.row.price').textContent(), WAIT).toContain('11');
    expect(pageErrors).toEqual([]);
  });
});
