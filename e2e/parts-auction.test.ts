/**
 * The live parts auction in the browser: from the parts auction list a part in its last minutes
 * opens on its auction page; the dealer bids, the sandbox rival outbids him twice, he bids again,
 * the part is his at the end, the win dialog's "立即支付" opens the checkout, and the part is paid
 * from the balance. The sandbox holds the deal, the paid item and the lower balance. A win dialog
 * still open when the session ends goes with it, and the next dealer's win shows his own. The win
 * dialog's buttons pressed twice (a real double click, two clicks in one turn) do what one press does.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PARTS_RIVAL_ID, type PartsAuction, partsAuctionOf } from '../sandbox/features/parts-mall/partsHub';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { endSessionUnder, holdDealerInPage } from './support/dealer';
import { advancePartsAuction } from './support/partsAuction';
import { typeTradePassword } from './support/pay';
import { stackNames } from './support/presses';
import {
  appSessionForCases,
  backToTabs,
  framesDrawn,
  navigatorStill,
  pushPage,
  quietHome,
  reloadAsDealer,
} from './support/session';
import { doubleClickInOneTurn } from './support/twicePressed';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

const advance = advancePartsAuction;

/** The dealer held again, with the sandbox clock and the parts auction standing still until the test moves them. */
async function standingAuction(page: Page, sandbox: Sandbox): Promise<PartsAuction> {
  quietHome(sandbox);
  // the clock stands still: a part ends when the test moves it there, however slow the page is
  sandbox.state.clock.set(sandbox.state.clock.now());
  const engine = partsAuctionOf(sandbox);
  engine.stop();
  await reloadAsDealer(page, sandbox, '10001');
  return engine;
}

const AUCTION = 'accessoryAuction/VQAccessoryAuctionPagePath';
const AUCTION_LIST = 'accessoryMall/VQAccessoryAuctionListPagePath';

const TWICE: { how: string; press: (target: Locator) => Promise<void> }[] = [
  { how: 'a real double click', press: (target) => target.dblclick() },
  { how: 'two clicks in one turn', press: doubleClickInOneTurn },
];

/** The win dialog's buttons, and the pages one press of each leaves, over the auction list. */
const WIN_BUTTONS: { button: string; pick: (win: Locator) => Locator; stack: string[] }[] = [
  {
    button: '立即支付',
    pick: (win) => win.getByTestId('parts-auction.win.pay'),
    stack: ['/', AUCTION_LIST, AUCTION, 'accessoryMall/VQConfirmOrderPagePath'],
  },
  {
    button: '返回上一页',
    pick: (win) => win.getByRole('button', { name: '返回上一页' }),
    stack: ['/', AUCTION_LIST],
  },
];

describe.skipIf(skipE2E)('the live parts auction in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('bids on a part, wins it against the sandbox rival and pays it from the balance', async () => {
    const { page, sandbox } = session;
    const engine = await standingAuction(page, sandbox);
    engine.endIn('PJ-B2', 90_000);
    await advance(page, sandbox, engine, 0);

    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('accessoryMall/VQAccessoryAuctionListPagePath');
    });
    const list = page.getByTestId('parts-mall.auction-list');
    await expect.poll(() => list.getByTestId('parts-mall.row').count(), WAIT).toBe(3);
    await list.getByTestId('parts-mall.row').nth(1).click();

    const auction = page.getByTestId('parts-auction.page');
    const bid = auction.getByTestId('parts-auction.bid');
    const banner = auction.getByTestId('parts-auction.banner');
    const current = auction.getByTestId('parts-auction.current');
    await expect.poll(() => bid.textContent(), WAIT).toBe('出价 ¥1');
    await expect
      .poll(() => sandbox.sockets.connections('main').some((c) => c.param('carID') === 'PJ-B2'), WAIT)
      .toBe(true);
    expect(await banner.first().textContent()).toBe('您未出价');

    const bidOnce = async (label: string, leadsAt: string) => {
      await expect.poll(() => bid.textContent(), WAIT).toBe(label);
      await bid.click();
      await page.getByTestId('ui.dialog.right').click(WAIT);
      await expect.poll(() => current.textContent(), WAIT).toBe(`当前价：${leadsAt}`);
      await expect.poll(() => banner.first().textContent(), WAIT).toBe('您是当前最高价');
    };

    await bidOnce('出价 ¥1', '¥1');
    await advance(page, sandbox, engine, 3000);
    await expect.poll(() => banner.first().textContent(), WAIT).toBe('您的出价被超越');
    expect(engine.part('PJ-B2')?.leader).toBe(PARTS_RIVAL_ID);
    await page.screenshot({ path: screenshotPath('parts-auction-outbid.png') });
    await bidOnce('出价 ¥21', '¥21');
    await advance(page, sandbox, engine, 3000);
    await expect.poll(() => current.textContent(), WAIT).toBe('当前价：¥31');
    await bidOnce('出价 ¥41', '¥41');
    await advance(page, sandbox, engine, 3000);
    expect(engine.part('PJ-B2')?.leader).toBe('10001');

    const before = ledgerOf(sandbox.state, '10001').availableFen;
    await advance(page, sandbox, engine, 120_000);
    const win = page.getByTestId('parts-auction.win');
    await win.getByText('恭喜您成功拍下宝贝').waitFor(WAIT);
    expect(engine.part('PJ-B2')?.state).toBe(80);
    await expect.poll(() => banner.first().textContent(), WAIT).toBe('恭喜您竞得该车辆');
    await page.screenshot({ path: screenshotPath('parts-auction-won.png') });
    await win.getByTestId('parts-auction.win.pay').click();

    const checkout = page.getByTestId('parts-mall.checkout');
    await expect.poll(() => checkout.getByTestId('checkout.due').textContent(), WAIT).toBe('¥41');
    expect(await win.count()).toBe(0);
    await checkout.getByTestId('checkout.pay.yue').click();
    await expect
      .poll(() => checkout.getByTestId('checkout.pay.yue').getAttribute('data-selected'))
      .toBe('true');
    await checkout.getByTestId('checkout.confirm').click();
    await typeTradePassword(page, FIXTURE_TRADE_PASSWORD);
    await page.getByTestId('parts-mall.pay-result').getByText('恭喜您,支付成功').waitFor(WAIT);
    expect(findPayItem(sandbox.state, '10001', '10', 'PJ-B2')?.paid).toBe(true);
    expect(ledgerOf(sandbox.state, '10001').availableFen).toBe(before - 4_100);
    expect(pageErrors).toEqual([]);
  });

  it('a win dialog closed with the session shows again for the next dealer who wins', async () => {
    const { page, sandbox } = session;
    const engine = await standingAuction(page, sandbox);
    const win = page.getByTestId('parts-auction.win');
    const winOn = async (part: string, userID: string) => {
      await pushPage(page, 'accessoryAuction/VQAccessoryAuctionPagePath', {
        peiJianID: part,
        isAuctingIng: 1,
      });
      await page.getByTestId('parts-auction.bid').waitFor(WAIT);
      await expect
        .poll(() => sandbox.sockets.connections('main').some((c) => c.param('carID') === part), WAIT)
        .toBe(true);
      engine.rivalBid(part, userID);
      engine.endIn(part, 1000);
      await advance(page, sandbox, engine, 2000);
      expect(engine.part(part)?.leader).toBe(userID);
    };

    await winOn('PJ-B3', '10001');
    await win.getByText('恭喜您成功拍下宝贝').waitFor(WAIT);
    // the server ends his session under the dialog: the app logs him out to the start
    await endSessionUnder(page, sandbox, '10001');
    await win.waitFor({ state: 'detached', ...WAIT });

    // another dealer logs in on the same phone and wins a part: his dialog shows
    await backToTabs(page);
    await holdDealerInPage(page, sandbox, '10002');
    await winOn('PJ-B1', '10002');
    await win.getByText('恭喜您成功拍下宝贝').waitFor(WAIT);
  });

  it.each(TWICE.flatMap((twice) => WIN_BUTTONS.map((button) => ({ ...twice, ...button }))))(
    'the win dialog’s $button pressed by $how does what one press does',
    async ({ pick, press, stack }) => {
      const { page, sandbox } = session;
      // the part the case before won is on sale again
      sandbox.reset();
      const engine = await standingAuction(page, sandbox);
      const part = 'PJ-B3';
      // a page under the auction: one step back is told from two
      await pushPage(page, AUCTION_LIST, {});
      await navigatorStill(page);
      await pushPage(page, AUCTION, { peiJianID: part, isAuctingIng: 1 });
      await page.getByTestId('parts-auction.bid').waitFor(WAIT);
      await expect
        .poll(() => sandbox.sockets.connections('main').some((c) => c.param('carID') === part), WAIT)
        .toBe(true);
      engine.rivalBid(part, '10001');
      engine.endIn(part, 1000);
      await advance(page, sandbox, engine, 2000);
      const win = page.getByTestId('parts-auction.win');
      await win.getByText('恭喜您成功拍下宝贝').waitFor(WAIT);
      await navigatorStill(page);
      await press(pick(win));
      await navigatorStill(page);
      await framesDrawn(page);
      await navigatorStill(page);
      expect((await stackNames(page)).map((name) => name.split('?')[0])).toEqual(stack);
      expect(await win.count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
