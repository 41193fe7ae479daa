/**
 * A buyer in the parts quote market in the browser: the parts home with the buyer's menu, all
 * suppliers and one supplier's shop, and a trade evaluated from the list of trades to evaluate,
 * which drops it at once.
 */
import { describe, expect, it } from 'vitest';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { screenshotPath, skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('the buyer side of the parts quote market in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  const open = (path: string, params: Record<string, unknown>) => pushPage(session.page, path, params);

  it('opens the parts home, a supplier shop from the list, and evaluates a trade', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await page.getByTestId('app.root').waitFor(WAIT);
    // this dealer's one-time welcome after login is not part of the road
    await welcomeSeen(page);
    await reloadAsDealer(page, sandbox, '10002');
    // the parts home: the buyer's four entries, the trades to evaluate on a badge
    await open('accessory/VQAccessoryPagePath', {});
    const home = page.getByTestId('parts.home');
    await expect
      .poll(() => home.getByTestId('parts.home.menu.cell').allTextContents(), WAIT)
      .toEqual(['我的收藏', '最近联系', '待评价24', '已评价']);
    await home.getByTestId('parts.home.zizhi').waitFor(WAIT);
    await expect.poll(() => home.getByTestId('parts.merchant').count(), WAIT).toBe(6);
    await page.screenshot({ path: screenshotPath('parts-quote-buyer-home.png') });

    // all suppliers, and a supplier's shop from the list
    await home.getByRole('button', { name: '查看全部 ›' }).click();
    const suppliers = page.getByTestId('parts.suppliers');
    await expect.poll(() => suppliers.getByTestId('parts.merchant').count(), WAIT).toBe(20);
    expect(await suppliers.getByTestId('parts.suppliers.city').textContent()).toContain('全部');
    await suppliers.getByTestId('parts.merchant').nth(1).click();
    await expect.poll(() => page.getByTestId('shop.info').textContent(), WAIT).toContain('杭州汽配1号');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
      NavigateUtils.goBack();
    });

    // the trade: evaluated from the list of trades to evaluate, which then drops it
    const sheet = quoteMarketArea(sandbox.state).sheets[0];
    await home.getByTestId('parts.home.menu.cell').filter({ hasText: '待评价' }).click();
    const trades = page.getByTestId('member.trades');
    await expect.poll(() => trades.getByTestId('member.dai').count(), WAIT).toBe(20);
    const card = trades.locator(`[data-testid="member.dai"][data-quote="${sheet?.quoteID}"]`);
    await card.getByTestId('member.dai.comment').click();
    const comment = page.getByTestId('member.comment');
    await expect
      .poll(() => comment.getByTestId('member.comment.object').textContent(), WAIT)
      .toContain('联系人：测**  联系电话：138****0001');
    await recordToasts(page);
    await comment.getByTestId('member.comment.submit').click();
    await expectToast(page, '请对本次交易进行打分');
    await comment.getByTestId('member.comment.stars.4').click({ position: { x: 16, y: 10 } });
    const starsOf = async () =>
      Number(await comment.getByTestId('member.comment.stars').getAttribute('data-value'));
    await expect.poll(starsOf, WAIT).toBeGreaterThan(0);
    const stars = await starsOf();
    await comment.getByTestId('member.comment.text').fill('配件发货快');
    await comment.getByTestId('member.comment.submit').click();
    await comment.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => card.count(), WAIT).toBe(0);
    expect(await trades.getByTestId('member.dai').count()).toBe(19);
    const trade = quoteMarketArea(sandbox.state).trades.find((t) => t.quoteID === sheet?.quoteID);
    expect(trade?.evaluation).toMatchObject({ star: stars, content: '配件发货快', real: 1 });
    expect(pageErrors).toEqual([]);
  });
});
