/**
 * The parts tab in the browser: open "配件", narrow the list by condition, open a part on sale and
 * send a bargain quote; the quote button then offers "修改报价", and the sandbox holds the quote.
 */
import { describe, expect, it } from 'vitest';
import { partsMallArea } from '../sandbox/features/parts-mall';
import { usableCoupons } from '../sandbox/shared/ledger';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, quietHome, reloadAsDealer } from './support/session';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the parts mall in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('filters by condition, opens a part and sends a bargain quote', async () => {
    const { page, sandbox } = session;
    // the home's own prompts would stand over the tab bar
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    await page.getByTestId('app.tabs.item.3').click(WAIT);
    // the waiting coupons come first, once
    const coupons = page.getByTestId('parts-mall.coupons');
    await coupons.getByTestId('parts-mall.coupon').first().waitFor(WAIT);
    const claims: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('ReceiveLingQuan')) claims.push(r.url());
    });
    // a double press claims once; the pack's two coupons become the dealer's own
    await recordToasts(page);
    await coupons.getByRole('button', { name: '一键全部领取' }).dblclick();
    await expectToastHolding(page, '领取成功', WAIT);
    expect(partsMallArea(sandbox.state).couponsReceived.has('10001')).toBe(true);
    expect(claims.length).toBe(1);
    const gifts = usableCoupons(sandbox.state, '10001').filter((c) => c.ID.startsWith('G-'));
    expect(gifts.map((c) => [c.BiaoTi, c.JinE])).toEqual([
      ['配件满减券', 20],
      ['新人专享券', 50],
    ]);
    const home = page.getByTestId('parts-mall.home');
    await home.getByTestId('parts-mall.row').first().waitFor(WAIT);
    expect(await home.getByTestId('parts-mall.row').count()).toBe(20);
    await page.screenshot({ path: screenshotPath('parts-mall-home.png') });
    // scrolled to its end the list brings the next page itself; folded, the header leaves a way back
    const list = home.getByTestId('parts-mall.list');
    await expect
      .poll(async () => {
        await list.evaluate((e) => {
          e.scrollTop = e.scrollHeight;
        });
        return home.getByTestId('parts-mall.row').count();
      }, WAIT)
      .toBe(30);
    expect(await home.getByRole('button', { name: '加载更多' }).count()).toBe(0);
    await home.getByTestId('parts-mall.to-top').click();
    await expect
      .poll(() => home.getByTestId('parts-mall.head').getAttribute('data-height'), WAIT)
      .toBe('372');
    await expect.poll(() => list.evaluate((e) => e.scrollTop), WAIT).toBe(0);

    // a search from the navigation bar, then back to all parts
    const search = page.getByTestId('parts-mall.search');
    await search.click();
    await search.fill('水箱');
    await search.press('Enter');
    await expect.poll(() => home.getByTestId('parts-mall.row').count(), WAIT).toBeLessThan(20);
    const found = await home.getByTestId('parts-mall.row').allTextContents();
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((text) => text.includes('水箱'))).toBe(true);
    // the icon searches what stands in the field and leaves the mask up; a tap on the mask drops it
    await search.click();
    await search.fill('');
    await page.getByTestId('parts-mall.search.icon').click();
    await page.getByTestId('parts-mall.search-mask').click();
    await page.getByTestId('parts-mall.search-mask').waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => home.getByTestId('parts-mall.row').count(), WAIT).toBe(20);

    await home.getByRole('button', { name: /^筛选/ }).click();
    const panel = home.getByTestId('parts-mall.conditions');
    await panel.getByRole('button', { name: '一般', exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => home.getByRole('button', { name: /^筛选\(1\)/ }).count(), WAIT).toBe(1);
    await expect.poll(() => home.getByTestId('parts-mall.row').count(), WAIT).toBe(10);
    const rows = await home.getByTestId('parts-mall.row').allTextContents();
    expect(rows.every((text) => text.includes('一般'))).toBe(true);

    await home.getByTestId('parts-mall.row').first().click();
    const detail = page.getByTestId('parts-mall.sale-detail');
    const bar = detail.getByTestId('parts-mall.buyer-bar');
    await detail.getByTestId('parts-mall.shop').waitFor(WAIT);
    await page.screenshot({ path: screenshotPath('parts-mall-detail.png') });
    await bar.getByRole('button', { name: /捡漏报价/ }).click(WAIT);
    const dialog = page.getByTestId('wanted-parts.quote-dialog');
    await dialog.getByPlaceholder('请输入价格').fill('350');
    await dialog.getByRole('button', { name: '确定' }).click();
    await bar.getByRole('button', { name: /修改报价/ }).waitFor(WAIT);

    const quotes = partsMallArea(sandbox.state).quotes;
    expect(quotes).toMatchObject([{ partID: 'PJ-S3', userID: '10001', price: 350 }]);
    expect(pageErrors).toEqual([]);
  });

  it('opens the hot shops from the header and searches them by name', async () => {
    const { page } = session;
    await page.goBack();
    const home = page.getByTestId('parts-mall.home');
    // the filter panel folded the header; back to all parts, scrolled to the top, it unfolds
    await home.getByRole('button', { name: '全部配件' }).click(WAIT);
    await expect.poll(() => home.getByTestId('parts-mall.row').count(), WAIT).toBe(20);
    const list = home.getByTestId('parts-mall.list');
    await expect
      .poll(async () => {
        await list.evaluate((e) => {
          e.scrollTop = 1;
          e.scrollTop = 0;
        });
        return home.getByTestId('parts-mall.head').getAttribute('data-height');
      }, WAIT)
      .toBe('372');
    await page.screenshot({ path: screenshotPath('parts-mall-header.png') });
    await home.getByTestId('parts-mall.tile.remenshangjia').click(WAIT);
    const hot = page.getByTestId('parts-mall.hot');
    await expect.poll(() => hot.getByTestId('parts-mall.hot.shop').count(), WAIT).toBe(2);
    expect(await hot.getByTestId('parts-mall.hot.part').count()).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('parts-mall-hot.png') });
    const search = hot.getByTestId('parts-mall.hot.search');
    await search.fill('顺达');
    await search.press('Enter');
    await expect.poll(() => hot.getByTestId('parts-mall.hot.shop').count(), WAIT).toBe(1);
    expect(await hot.getByTestId('parts-mall.hot.shop').textContent()).toContain('顺达配件');
    expect(pageErrors).toEqual([]);
  });
});
