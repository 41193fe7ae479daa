/**
 * A buyer in the parts quote market in the browser: the parts home with the buyer's menu, a car's
 * quote sheets, a sheet rated and its supplier called (the call is logged before the phone is
 * dialled, and only then is the supplier shown), and a trade evaluated from the trade list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { buyerArea } from '../sandbox/features/parts-quote-market/buyer';
import { screenshotPath, skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');
type Launcher = typeof import('#/platform/launcher/UrlLauncher');
type Storage = typeof import('#/core/store/VQStorage');

declare global {
  interface Window {
    dialled?: string[];
  }
}

const WAIT = { timeout: 20_000 };

describe.skipIf(skipE2E)('the buyer side of the parts quote market in the browser', () => {
  let session: AppSession;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openAppSession({ pageErrors });
  });
  afterAll(async () => {
    await closeAppSession(session);
  });

  const open = (path: string, params: Record<string, unknown>) =>
    session.page.evaluate(
      async ([p, args]) => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push(p as never, { params: args as Record<string, unknown> as never });
      },
      [path, params] as const,
    );

  it('opens a car quote sheets, rates one, calls its supplier and evaluates the trade', async () => {
    const { page, sandbox } = session;
    homeArea(sandbox.state).isPrompt = false;
    homePagesArea(sandbox.state).popup = undefined;
    await page.getByTestId('app.root').waitFor(WAIT);
    // this dealer's one-time welcome after login is not part of the road
    await page.evaluate(async () => {
      const { VQStorage } = await window.appImport<Storage>('/src/core/store/VQStorage.ts');
      await VQStorage.setBool('showedDengLuKaiPaiDialog', true);
    });
    await storeDealerLogin(page, sandbox, '10002');
    await page.reload();
    await page.getByTestId('app.root').waitFor(WAIT);
    await page.evaluate(async () => {
      const { StandInUrlLauncher, setUrlLauncher } = await window.appImport<Launcher>(
        '/src/platform/launcher/UrlLauncher.ts',
      );
      const launcher = new StandInUrlLauncher();
      window.dialled = launcher.opened;
      setUrlLauncher(launcher);
    });

    // the parts home: the buyer's four entries, the trades to evaluate on a badge
    await open('accessory/VQAccessoryPagePath', {});
    const home = page.getByTestId('parts.home');
    await expect
      .poll(() => home.getByTestId('parts.home.menu.cell').allTextContents(), WAIT)
      .toEqual(['我的收藏', '最近联系', '待评价24', '已评价']);
    await home.getByTestId('parts.home.zizhi').waitFor(WAIT);
    await expect.poll(() => home.getByTestId('parts.merchant').count(), WAIT).toBe(6);
    await page.screenshot({ path: screenshotPath('parts-quote-buyer-home.png') });

    // the car's quote sheets, prices shown
    const sheet = quoteMarketArea(sandbox.state).sheets[0];
    await open('accessory/VQAuctionQuoteListPath', { carID: sheet?.carID, fromType: 1, isShowPrice: true });
    const row = page.locator(`[data-testid="auction.sheet"][data-quote="${sheet?.quoteID}"]`);
    await expect.poll(() => row.getByTestId('auction.sheet.total').textContent(), WAIT).toBe('¥1,700');
    expect(await row.getByTestId('auction.sheet.name').textContent()).toContain('测**');

    // the sheet: rated first, then the logged call dials and reveals the supplier
    await open('accessory/VQAuctionQutoDetailPath', { quoteID: sheet?.quoteID });
    const detail = page.getByTestId('auction.detail');
    await expect.poll(() => detail.getByTestId('sheet.supplier').textContent(), WAIT).toMatch(/^.\*\* ›/);
    await detail.getByTestId('sheet.supplier').click();
    await expect.poll(() => page.getByTestId('app.toast.text').textContent()).toBe('一键拨号后可查看详情');
    await detail.getByTestId('auction.detail.grade2').click();
    await detail.getByTestId('auction.detail.contact').waitFor(WAIT);
    expect(
      buyerArea(sandbox.state)
        .grades.get(sheet?.quoteID ?? '')
        ?.get('10002'),
    ).toBe('2');
    await detail.getByTestId('auction.detail.dial').click();
    await expect.poll(() => page.evaluate(() => window.dialled), WAIT).toEqual(['tel:13800000001']);
    expect(buyerArea(sandbox.state).calls.map((c) => c.quoteID)).toEqual([sheet?.quoteID]);
    expect(await detail.getByTestId('sheet.supplier').textContent()).toContain('测试车商甲配件');
    await page.screenshot({ path: screenshotPath('parts-quote-buyer-called.png') });
    await detail.getByTestId('sheet.supplier').click();
    await expect.poll(() => page.getByTestId('shop.info').textContent(), WAIT).toContain('测试车商甲配件');

    // the trade: evaluated from the list of trades to evaluate, which then drops it
    await open('accessory/VQMemberTradeHomePagePath', { type: '0' });
    const trades = page.getByTestId('member.trades');
    await expect.poll(() => trades.getByTestId('member.dai').count(), WAIT).toBe(20);
    const card = trades.locator(`[data-testid="member.dai"][data-quote="${sheet?.quoteID}"]`);
    await card.getByTestId('member.dai.comment').click();
    const comment = page.getByTestId('member.comment');
    await expect
      .poll(() => comment.getByTestId('member.comment.object').textContent(), WAIT)
      .toContain('联系人：测**  联系电话：138****0001');
    await comment.getByTestId('member.comment.submit').click();
    await expect.poll(() => page.getByTestId('app.toast.text').textContent()).toBe('请对本次交易进行打分');
    await comment.getByTestId('member.comment.stars.4').click({ position: { x: 16, y: 10 } });
    const stars = Number(await comment.getByTestId('member.comment.stars').getAttribute('data-value'));
    expect(stars).toBeGreaterThan(0);
    await comment.getByTestId('member.comment.text').fill('配件发货快');
    await comment.getByTestId('member.comment.submit').click();
    await comment.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => card.count(), WAIT).toBe(0);
    expect(await trades.getByTestId('member.dai').count()).toBe(19);
    const trade = quoteMarketArea(sandbox.state).trades.find((t) => t.quoteID === sheet?.quoteID);
    expect(trade?.evaluation).toMatchObject({ star: stars, content: '配件发货快', real: 1 });
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
