/**
 * A reload on a part's trade settings, then leaving them without publishing (上一步, the bar's back
 * arrow, the browser's back): the part form under them stays, as without the reload; nothing is sent.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { partsReviewHandle } from '../sandbox/features/parts-publishing';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { tradeOfBulkPart } from './support/parts';
import { appSessionForCases, navigatorSettled, quietHome, reloadAsDealer } from './support/session';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

// Three ways of leaving a part's trade settings run through the same case after a page reload. The
// helper brings the dealer to the settings, reloads there and returns the form and trade locators;
// the case then leaves and checks that only the top page closed. Request count and the sandbox's
// part list both show that nothing was published.
describe.skipIf(skipE2E)('leaving the trade settings after a reload, in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  async function reloadedTrade(page: Page, sandbox: Sandbox): Promise<{ form: Locator; trade: Locator }> {
    quietHome(sandbox);
    // Marks the coupons as received beforehand, as the parts tab otherwise opens with its coupon
    // offer over it.
    partsMallArea(sandbox.state).couponsReceived.add('10001');
    await reloadAsDealer(page, sandbox, '10001');
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    const steps = await tradeOfBulkPart(page, '大众朗逸 2018 后视镜一批');
    await storeDealerLogin(page, sandbox, '10001');
    await page.reload();
    await navigatorSettled(page);
    await steps.trade.getByTestId('parts.trade.shangpinjiage').locator('input').waitFor(WAIT);
    // The locators were made before the reload but look their elements up at each use, so they
    // serve the reloaded page too.
    return steps;
  }

  // Each way gets both the trade locator and the page; goBack's result is dropped so all three
  // return a promise of nothing.
  it.each([
    ['上一步', (trade: Locator) => trade.getByTestId('parts.trade.secondary').click()],
    ["the bar's back arrow", (trade: Locator) => trade.getByTestId('base.navbar.back').click()],
    ["the browser's back", (_trade: Locator, page: Page) => page.goBack().then(() => undefined)],
  ])('%s closes the trade settings alone: the part form stays', async (_how, leave) => {
    const { page, sandbox } = session;
    // Compared with the count at the end, so parts already in the shared sandbox do not matter.
    const before = partsReviewHandle(sandbox.state).parts().length;
    const { form, trade } = await reloadedTrade(page, sandbox);
    const publishes = countRequests(page, 'SavePeiJian');
    await leave(trade, page);
    await trade.waitFor({ state: 'detached', ...WAIT });
    await form.getByTestId('parts.publish.bar').waitFor(WAIT);
    await navigatorSettled(page);
    expect(await form.isVisible()).toBe(true);
    // Hidden tabs show that the step back did not go past the form to the tab page.
    expect(await page.getByTestId('app.tabs').isVisible()).toBe(false);
    expect(publishes.count).toBe(0);
    expect(partsReviewHandle(sandbox.state).parts()).toHaveLength(before);
    expect(pageErrors).toEqual([]);
  });
});
