/**
 * The foot of a part's pages in the browser: on the sale detail, for the buyer and for the seller
 * with and without his inquiry band, every label of the foot on one line; there and on the parts
 * auction, the page's last content, scrolled to the bottom, pressed where it is drawn rather than
 * under the foot.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partsMallArea, setMallQuote } from '../sandbox/features/parts-mall';
import { partsAuctionOf } from '../sandbox/features/parts-mall/partsHub';
import { addListedPart, quoteInquiry } from '../sandbox/features/parts-publishing';
import type { Sandbox } from '../sandbox/server';
import { listingsArea, metaOf } from '../sandbox/shared/partsMarket';
import { skipE2E } from './support/browser';
import { appSessionForCases, backToTabs, framesDrawn, pushPage } from './support/session';
import { waitForSettled } from './support/settle';
import { WAIT } from './support/waits';

const DETAIL = 'accessoryMall/VQAMAccessorySaleDetailPagePath';
const topPage = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

type Inquiry = 'none' | 'running' | 'quoted' | 'unquoted' | 'notAccepted';

/** A part of `seller`'s on sale with a long description, its inquiry in the state named. */
function longPart(sandbox: Sandbox, seller: string, inquiry: Inquiry): string {
  const fields = {
    PeiJianMingCheng: '宝马3系 原厂左大灯',
    ShangJiaNum: '1',
    XiaoShouLeiBie: '20',
    XiangXiMiaoShu: '原厂左大灯，成色九成新，无划痕，可验货。'.repeat(30),
  };
  const id = addListedPart(sandbox.state, seller, fields, 1200).id;
  const part = listingsArea(sandbox.state).parts.get(id);
  if (!part) throw new Error(`no part ${id}`);
  const meta = metaOf(sandbox.state, part);
  const deadline = sandbox.state.clock.now() + 2 * 3600_000;
  if (inquiry === 'none') return id;
  // a buyer sees the mall's inquiry, the seller his listing's
  partsMallArea(sandbox.state).inquiries.add(id);
  meta.inquiry = { state: 10, deadline, left: meta.inquiry.left - 1 };
  if (inquiry === 'running') return id;
  setMallQuote(sandbox.state, '10002', id, 123456);
  quoteInquiry(sandbox.state, id, 123456);
  if (inquiry === 'unquoted') meta.inquiry = { state: 30, deadline, left: 2 };
  if (inquiry === 'notAccepted') meta.inquiry = { ...meta.inquiry, state: 50, deadline, left: 2 };
  return id;
}

/** The texts under `area` drawn over more than one line. */
const wrappedTexts = (area: Locator) =>
  area.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const wrapped: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (lines.size > 1) wrapped.push(node.textContent ?? '');
    }
    return wrapped;
  });

/**
 * Scrolled to the bottom: the foot's top, the bottom of the lowest content drawn, and whether a
 * press just above that bottom lands on that content.
 */
const lastContent = async (scroller: Locator, foot: Locator) =>
  scroller.evaluate(
    (root, footRoot) => {
      const drawn = [...root.querySelectorAll('*')].filter((e) => {
        const box = e.getBoundingClientRect();
        const own = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        return box.height > 0 && (own || e.tagName === 'IMG');
      });
      const last = drawn.sort(
        (a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom,
      )[0];
      if (!last || !footRoot) return undefined;
      const box = last.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2);
      return {
        footTop: Math.round(footRoot.getBoundingClientRect().top),
        bottom: Math.round(box.bottom),
        pressed: hit !== null && last.contains(hit),
      };
    },
    await foot.elementHandle(),
  );

describe.skipIf(skipE2E)("the foot of a part's pages", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' });

  it.each<[string, string, Inquiry, string, string]>([
    ['the buyer', '10002', 'none', 'parts-mall.buyer-bar', '立即购买'],
    ['the buyer, an inquiry running', '10002', 'running', 'parts-mall.buyer-bar', '立即购买'],
    ['the seller, no inquiry', '10001', 'none', 'parts-mall.seller-bar', '发布询价'],
    ['the seller, inquiry running', '10001', 'running', 'parts-mall.seller-bar', '询价中'],
    ['the seller, quoted', '10001', 'quoted', 'parts-mall.seller-bar', '接受'],
    ['the seller, nobody quoted', '10001', 'unquoted', 'parts-mall.seller-bar', '再次询价'],
    ['the seller, the quote not accepted', '10001', 'notAccepted', 'parts-mall.seller-bar', '未接受'],
  ])(
    '%s: each label on one line; the last content pressed above the foot',
    async (_n, seller, inquiry, footID, label) => {
      const { page, sandbox } = session;
      const id = longPart(sandbox, seller, inquiry);
      await backToTabs(page);
      await pushPage(page, DETAIL, { peiJianID: id });
      const foot = topPage(page).getByTestId(footID);
      await expect.poll(() => foot.textContent(), WAIT).toContain(label);
      await waitForSettled(foot);
      expect(await wrappedTexts(foot)).toEqual([]);
      const scroller = topPage(page).getByTestId('parts-mall.sale-detail.scroll');
      await scroller.evaluate((s) => s.scrollTo(0, s.scrollHeight));
      await framesDrawn(page);
      await expect
        .poll(async () => {
          await scroller.evaluate((s) => s.scrollTo(0, s.scrollHeight));
          const last = await lastContent(scroller, foot);
          return last && { pressed: last.pressed, clear: last.bottom <= last.footTop };
        }, WAIT)
        .toEqual({ pressed: true, clear: true });
      expect(pageErrors).toEqual([]);
    },
  );
  it('the parts auction: the last content pressed where its countdown band draws nothing', async () => {
    const { page, sandbox } = session;
    // the auction stands still: the page's foot stays the closed bid bar
    sandbox.state.clock.set(sandbox.state.clock.now());
    partsAuctionOf(sandbox).stop();
    await backToTabs(page);
    await pushPage(page, 'accessoryAuction/VQAccessoryAuctionPagePath', {
      peiJianID: 'PJ-B2',
      isAuctingIng: 1,
    });
    const auction = topPage(page).getByTestId('parts-auction.page');
    const foot = auction.getByTestId('parts-auction.time');
    await expect.poll(() => auction.getByTestId('parts-auction.bid').textContent(), WAIT).toMatch(/^出价/);
    const scroller = auction.getByTestId('parts-auction.scroll');
    await expect
      .poll(async () => {
        await scroller.evaluate((s) => s.scrollTo(0, s.scrollHeight));
        return (await lastContent(scroller, foot))?.pressed;
      }, WAIT)
      .toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
