/**
 * The live parts auction past its first screen: on a part with more than half an hour left, 我要出价
 * opens the bid panel, 设置代理价 its confirm, and the confirm's 确定 pressed twice sets one proxy
 * price; 取消代理价 pressed twice cancels it once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { standingPartsAuction } from './support/partsAuction';
import { appSessionForCases, pushPage } from './support/session';
import { secondPressSettled } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const PART = 'PJ-B2';
const PROXY = '/PartsMall_PaiMai/SetDaiLiJia';

const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)('the live parts auction past its first screen', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it.each(PRESSED_TWICE)(
    '设置代理价’s 确定 by %s sets one proxy price, and 取消代理价 by it cancels once',
    async (_name, press) => {
      const { page, sandbox } = session;
      await standingPartsAuction(page, sandbox, PART, 3_600_000);
      // opened from the parts auction list, as the dealer does: its second row
      await pushPage(page, 'accessoryMall/VQAccessoryAuctionListPagePath', {});
      const rows = top(page).getByTestId('parts-mall.auction-list').getByTestId('parts-mall.row');
      await expect.poll(() => rows.count(), WAIT).toBe(3);
      await rows.nth(1).click();
      const auction = top(page).getByTestId('parts-auction.page');
      const bid = auction.getByTestId('parts-auction.bid');
      await expect.poll(() => bid.textContent(), WAIT).toBe('我要出价');
      await bid.click();
      const action = page.getByTestId('parts-auction.proxy.action');
      await expect.poll(() => action.textContent(), WAIT).toBe('设置代理价');
      await action.click();
      const sent = countRequests(page, PROXY);
      await recordToasts(page);
      await press(page.getByTestId('ui.dialog.right'));
      await expectToast(page, '设置成功');
      await expect.poll(() => action.textContent(), WAIT).toBe('取消代理价');
      await secondPressSettled(page);
      expect(sent.count).toBe(1);

      await press(action);
      await expectToast(page, '取消成功');
      await expect.poll(() => action.textContent(), WAIT).toBe('设置代理价');
      await secondPressSettled(page);
      expect([sent.count, await page.getByTestId('ui.dialog.right').count()]).toEqual([2, 0]);
      expect(pageErrors).toEqual([]);
    },
  );
});
