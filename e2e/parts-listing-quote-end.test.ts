/**
 * The highest quote on a listing of 我的发布 ending while the seller has its 拒绝 confirm or its 接受
 * dialog open: the overlay closes at the quote's end and sends nothing, and the list is read again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addListedPart, quoteInquiry } from '../sandbox/features/parts-publishing';
import type { Sandbox } from '../sandbox/server';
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

describe.skipIf(skipE2E)('a quote ending under its confirm on 我的发布', () => {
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
});
