/**
 * The first screens a newcomer meets (首页, 配件, the login pages) give every tappable thing a
 * touch area of 44 × 44 points where its neighbours leave room, keeping each drawing's size and
 * never laying one control's area over another's drawing.
 */
import { describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { skipE2E } from './support/browser';
import { storeDealerLogin, welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorSettled, pushPage, quietHome } from './support/session';
import { waitForSettled } from './support/settle';
import { MIN_TAP, measureTapAreas, type TapArea } from './support/tapAreas';
import { WAIT } from './support/waits';

const short = (areas: TapArea[]) => areas.filter((a) => !a.ok);

describe.skipIf(skipE2E)('touch areas of the first screens', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases(
    {
      pageErrors,
      prepare: quietHome,
    },
    async () => {
      await session.page.getByTestId('app.tabs.item.0').waitFor(WAIT);
    },
  );

  /** The areas once the screen, `testId`, has come to rest (a page slides in). */
  async function measured(testId: string): Promise<TapArea[]> {
    await navigatorSettled(session.page);
    await waitForSettled(session.page.getByTestId(testId));
    const areas = await measureTapAreas(session.page);
    expect(areas.length).toBeGreaterThan(5);
    return areas;
  }
  it('首页', async () => {
    const { page } = session;
    await page.getByTestId('home.shigu.meet').first().waitFor(WAIT);
    await page.getByTestId('home.nav.message').waitFor(WAIT);
    expect(short(await measured('home.tabs'))).toEqual([]);
  });

  it('配件', async () => {
    const { page } = session;
    await page.getByTestId('app.tabs.item.3').tap();
    await page.getByTestId('parts-mall.kind').first().waitFor(WAIT);
    expect(short(await measured('parts-mall.head'))).toEqual([]);
  });

  it('the login pages, by SMS code and by password', async () => {
    const { page } = session;
    await page.getByTestId('app.tabs.item.4').tap();
    await page.getByText('请登录', { exact: true }).tap(WAIT);
    await page.getByTestId('login.phone.send').waitFor(WAIT);
    expect(short(await measured('login.phone'))).toEqual([]);
    await page.getByTestId('login.phone.password').tap();
    await page.getByTestId('login.account.forgot').waitFor(WAIT);
    expect(short(await measured('login.account'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('the back arrows of 修复车展厅 (and its city), its merchants and a merchant’s shop, 热门商家 and a parts shop', async () => {
    const { page } = session;
    const pages: [path: string, args: Record<string, unknown>, resting: string][] = [
      ['helpsellcar/VQHSCTabHomePagePath', {}, 'showroom.home'],
      ['helpsellcar/VQHSCMerchantShopPagePath', { shopID: 'SR-M5' }, 'showroom.shop'],
      ['hbc/VQHbcRenZhengListPagePath', {}, 'showroom.certified'],
      ['accessoryMall/VQAccessoryHotListPagePath', {}, 'parts-mall.hot'],
      ['accessoryShop/VQAMShopPagePath', { shopID: '10001', huiyuanID: '10001' }, 'parts.shop'],
    ];
    const found: Record<string, TapArea[]> = {};
    for (const [path, args, resting] of pages) {
      await pushPage(page, path, args);
      await navigatorSettled(page);
      await waitForSettled(page.getByTestId(resting).first());
      // the arrow of the page on top (the pages under it are covered)
      found[path] = await measureTapAreas(page, 'button[aria-label="返回"], [data-testid="showroom.city"]');
    }
    // the showroom's bar also holds its city
    for (const [path] of pages) {
      expect(found[path]?.length, path).toBe(path === 'helpsellcar/VQHSCTabHomePagePath' ? 2 : 1);
      expect(short(found[path] ?? []), path).toEqual([]);
    }
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('touch areas of 修复车展厅', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases(
    {
      pageErrors,
      prepare: quietHome,
    },
    async () => {
      await session.page.getByTestId('app.tabs.item.0').waitFor(WAIT);
    },
  );

  it('its price and age chips, its menu and its sort rows: 44 points to touch, drawn as before', async () => {
    const { page } = session;
    await pushPage(page, 'helpsellcar/VQHSCTabHomePagePath', {});
    await navigatorSettled(page);
    const head = page.getByTestId('showroom.head');
    await waitForSettled(head);
    await page.getByTestId('showroom.list').locator('[role="button"]').first().waitFor(WAIT);
    const chips = head.getByTestId('showroom.chip');
    const menu = '[data-testid="showroom.menu"] button';
    expect(await chips.count()).toBeGreaterThan(4);
    const areas = await measureTapAreas(page, `[data-testid="showroom.chip"], ${menu}`);
    expect(areas.length).toBe((await chips.count()) + (await page.locator(menu).count()));
    expect(short(areas)).toEqual([]);
    // drawn as before: the 28-point chips, the bar's items of 40 points less its line
    for (const a of areas)
      expect(a.drawn.split('x')[1], a.name).toBe(a.name === 'showroom.chip' ? '28' : '39');
    expect(areas.filter((a) => a.covered > 0)).toEqual([]);
    // the chips have the room to be 44 points high
    for (const a of areas.filter((x) => x.name === 'showroom.chip'))
      expect(Number(a.touch.split('x')[1]), JSON.stringify(a)).toBeGreaterThanOrEqual(MIN_TAP - 1);

    await page.getByTestId('showroom.sort').tap();
    const sorts = page.getByTestId('showroom.sorts');
    await waitForSettled(sorts);
    const rows = await measureTapAreas(page, '[data-testid="showroom.sorts"] button');
    expect(rows.length).toBeGreaterThan(2);
    expect(short(rows)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('touch areas of the pop-ups and rows a logged-in dealer meets', () => {
  const pageErrors: string[] = [];

  // the home's offer pop-up and the coupons of the parts tab stay on, as under npm start
  const session = appSessionForCases(
    {
      pageErrors,
      prepare: (sandbox) => (homeArea(sandbox.state).isPrompt = false),
    },
    async () => {
      const { page, sandbox } = session;
      // the one-time welcome after a login is another pop-up, not one of these
      await welcomeSeen(page);
      // the first page never left the tabs, so the reload starts on them: no going back after it,
      // which closes every overlay, the home's pop-up too when its start has put it up by then
      await storeDealerLogin(page, sandbox, '10001');
      await page.reload();
      await page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
    },
  );

  /** The measured area of the control named `name` (its test id or label), once it has come to rest. */
  async function areaOf(name: string, resting: string): Promise<TapArea | undefined> {
    await navigatorSettled(session.page);
    await waitForSettled(session.page.getByTestId(resting));
    return (await measureTapAreas(session.page)).find((a) => a.name === name);
  }
  const size = (text: string) => text.split('x').map(Number);

  it('the closes of the home’s pop-ups and of the coupons, the rows’ ♡: 44 points to touch, drawn as before', async () => {
    const { page } = session;
    const cases: [close: string, resting: string, drawn: string][] = [
      ['home.popup.cancel', 'home.popup.cancel', '24x24'],
      ['home.evaluate.close', 'home.evaluate', '34x24'],
    ];
    for (const [close, resting, drawn] of cases) {
      // the evaluate prompt comes after a login by hand; here the home asks for it as that login would
      if (close === 'home.evaluate.close')
        await page.evaluate(async () => {
          type Dialog = typeof import('#/features/home/dialogs/VQEvaluateDialog');
          const { showEvaluateDialog } = await window.appImport<Dialog>(
            '/src/features/home/dialogs/VQEvaluateDialog.tsx',
          );
          void showEvaluateDialog();
        });
      await page.getByTestId(close).waitFor(WAIT);
      // measured once it is the top of the screen (no other pop-up over it)
      await expect.poll(() => areaOf(close, resting), WAIT).toBeDefined();
      const area = await areaOf(close, resting);
      expect(area?.drawn, close).toBe(drawn);
      expect(
        size(area?.touch ?? '0x0').every((n) => n >= MIN_TAP - 1),
        `${close}: ${area?.touch}`,
      ).toBe(true);
      await page.getByTestId(close).tap();
      await page.getByTestId(close).waitFor({ state: 'detached', ...WAIT });
    }

    await page.getByTestId('app.tabs.item.3').tap();
    const coupons = page.getByTestId('parts-mall.coupons');
    await coupons.waitFor(WAIT);
    const close = coupons.getByRole('button', { name: '关闭' });
    const couponClose = await areaOf('parts-mall.coupons', 'parts-mall.coupons.sheet');
    expect(
      size(couponClose?.touch ?? '0x0').every((n) => n >= MIN_TAP - 1),
      couponClose?.touch,
    ).toBe(true);
    // drawn white on the dimmed page, as the other closes
    expect(await close.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await close.tap();
    await coupons.waitFor({ state: 'detached', ...WAIT });

    const heart = page.getByTestId('parts-mall.row.favourite').first();
    await heart.waitFor(WAIT);
    const areas = (await measureTapAreas(page)).filter((a) => a.name === 'parts-mall.row.favourite');
    expect(areas.length).toBeGreaterThan(0);
    for (const a of areas) {
      expect(a.drawn).toBe('18x18');
      expect(a.ok, JSON.stringify(a)).toBe(true);
    }
    expect(pageErrors).toEqual([]);
  });
});
