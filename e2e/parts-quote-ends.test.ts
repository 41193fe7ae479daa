/**
 * Quotes ending under their overlays: the highest quote on a listing of 我的发布 ending while the
 * seller has its 拒绝 confirm or its 接受 dialog open, and a bargain quote's window ending while a
 * buyer types his price (the bargain list's 捡漏报价, a part's detail): the overlay closes at the end
 * and sends nothing, and what it was about is read again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addListedPart, quoteInquiry } from '../sandbox/features/parts-publishing';
import { inquiryDeadline } from '../sandbox/features/wanted-parts/inquiries';
import { listingsArea, metaOf } from '../sandbox/shared/partsMarket';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { sandboxClockTo } from './support/room';
import { backToTabs, pushPage, quietHome, standingClockSessionForCases } from './support/session';
import { watchRequests } from './support/sweep';
import { TEST_TIMEOUT_MS, WAIT } from './support/waits';

type Host = typeof import('#/ui/host/uiHostStore');

const MY_PUBLISH = 'accessoryMall/VQMyPublishPagePath';
const NAME = '奔驰C级 原厂右尾灯';

const openOverlays = (page: Page) =>
  page.evaluate(async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    return uiHostStore.getSnapshot().filter((e) => !e.isClosed()).length;
  });

describe.skipIf(skipE2E)('quotes ending under their overlays', () => {
  const pageErrors: string[] = [];
  const session = standingClockSessionForCases(pageErrors);

  it.each<[string, string, string]>([
    ['拒绝’s confirm', 'parts.listing.inquiry.reject', 'ui.dialog.right'],
    ['接受’s dialog', 'parts.listing.inquiry.accept', 'parts.accept-dialog.sell'],
  ])('%s closes at the quote’s end and sends nothing', async (_name, opener, control) => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    await holdDealerInPage(page, sandbox, '10001');
    const part = addListedPart(sandbox.state, '10001', { PeiJianMingCheng: NAME, ShangJiaNum: '1' }, 900);
    quoteInquiry(sandbox.state, part.id, 600);
    const inquiry = () => {
      const listed = listingsArea(sandbox.state).parts.get(part.id);
      return listed ? metaOf(sandbox.state, listed).inquiry : undefined;
    };
    const end = inquiry()?.deadline;
    if (end === undefined) throw new Error('the quote has no validity');
    // the phone's clock runs on while the sandbox's stands still: the end stays out of its reach
    await sandboxClockTo(page, sandbox, end - TEST_TIMEOUT_MS);
    await backToTabs(page);
    await pushPage(page, MY_PUBLISH, {});
    const row = page.getByTestId('parts.listing.row').filter({ hasText: NAME });
    await row.getByTestId(opener).click(WAIT);
    await page.getByTestId(control).waitFor(WAIT);
    const watch = watchRequests(page, sandbox.origin);

    await sandboxClockTo(page, sandbox, end + 1_000);
    await expect.poll(() => openOverlays(page), WAIT).toBe(0);
    // the list is read again for what the platform holds now
    await expect.poll(() => watch.sent.get('/PartsMall_Goods/PeiJianList') ?? 0, WAIT).toBeGreaterThan(0);
    expect(watch.sent.get('/PartsMall_PaiMai/jieShouBaoJia') ?? 0).toBe(0);
    expect(watch.sent.get('/PartsMall_PaiMai/JuJueBaoJia') ?? 0).toBe(0);
    expect(inquiry()?.state).toBe(20);
    expect(pageErrors).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    [
      'the bargain list’s 捡漏报价',
      'accessoryjianlou/VQAccessoryAskPricePagePath',
      'button "捡漏报价"',
      '/PartsMall_PaiMai/GetBaoJiaList',
    ],
    [
      'a part detail’s 捡漏报价',
      'accessoryMall/VQAMAccessorySaleDetailPagePath',
      'button "捡漏报价"',
      '/PartsMall_Center/GetPeiJianHeadInfo',
    ],
  ])('%s: its price dialog closes at the window’s end and sends nothing', async (_name, path, _o, reread) => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    await holdDealerInPage(page, sandbox, '10001');
    // noon: the window ends at two the next night, hours out of the running phone clock's reach
    const day = 86_400_000;
    const now = sandbox.state.clock.now();
    await sandboxClockTo(page, sandbox, now - (now % day) + day / 2);
    const end = inquiryDeadline(sandbox.state);
    await backToTabs(page);
    const args = path.includes('SaleDetail') ? { peiJianID: 'PJ-S1' } : {};
    await pushPage(page, path, args);
    if (!path.includes('SaleDetail')) {
      // the list's first visit shows its rules over it
      const rules = page.getByTestId('wanted.ask.rules').getByRole('button', { name: '确定' });
      await rules.click(WAIT);
      await rules.waitFor({ state: 'detached', ...WAIT });
    }
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const holder = path.includes('SaleDetail')
      ? top.getByTestId('parts-mall.buyer-bar')
      : top.getByTestId('wanted.ask.row').first();
    await holder.getByRole('button', { name: '捡漏报价' }).click(WAIT);
    await page.getByTestId('wanted-parts.quote-dialog.input').waitFor(WAIT);
    const watch = watchRequests(page, sandbox.origin);

    await sandboxClockTo(page, sandbox, end + 1_000);
    await expect.poll(() => openOverlays(page), WAIT).toBe(0);
    await expect.poll(() => watch.sent.get(reread) ?? 0, WAIT).toBeGreaterThan(0);
    expect(watch.sent.get('/PartsMall_PaiMai/SaveBaoJia') ?? 0).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
