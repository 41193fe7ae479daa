/**
 * The supplier's to-quote want-to-buy rows ending under him: a row whose countdown runs out while
 * the list is on screen leaves the list, 报价 with it.
 */

import { describe, expect, it } from 'vitest';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { sandboxClockTo } from './support/room';
import { backToTabs, pushPage, quietHome, standingClockSessionForCases } from './support/session';
import { WAIT } from './support/waits';

// One page and one sandbox serve the case. The world is shaped by writing straight into the
// sandbox's posts, then its clock is jumped past a deadline instead of waiting for it.
describe.skipIf(skipE2E)('a to-quote want-to-buy row ending under the supplier', () => {
  const pageErrors: string[] = [];
  const session = standingClockSessionForCases(pageErrors);

  it('its countdown runs out on screen: the row leaves the list, the others stay', async () => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    await holdDealerInPage(page, sandbox, '10001');
    const now = sandbox.state.clock.now();
    const [ending, staying] = quoteMarketArea(sandbox.state).posts;
    if (!ending || !staying) throw new Error('the world holds no want-to-buy posts');
    // 90 seconds is 1分30秒, so the pattern below has about half a minute of running countdown to
    // match before the text drops under 1分.
    ending.deadline = now + 90_000;
    await sandboxClockTo(page, sandbox, now);
    await backToTabs(page);
    await pushPage(page, 'accessory/VQAccessoryQuotePath', { isDaibaojia: true, isAccessoryMoney: true });
    const going = page.getByTestId('quote.going').last();
    await going.getByTestId('quote.going.tabs.tab.1').click();
    // Looked up afresh at each use, so the same call finds the row while it is listed and counts 0
    // once it has gone.
    const row = (vin: string) => going.getByTestId('quote.qiugou').filter({ hasText: vin });
    await expect
      .poll(() => row(ending.vin).getByTestId('quote.qiugou.countdown').textContent(), WAIT)
      .toMatch(/^距结束1分\d+秒$/);
    // past the end between two of the list's once-a-second redraws
    await sandboxClockTo(page, sandbox, ending.deadline + 1_500);
    await expect.poll(() => row(ending.vin).count(), WAIT).toBe(0);
    // Without this a list that emptied itself altogether would pass too.
    expect(await row(staying.vin).count()).toBe(1);
    await backToTabs(page);
    expect(pageErrors).toEqual([]);
  });
});
