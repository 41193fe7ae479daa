/**
 * The brand sheet opened from the subscription editor's 品牌 row, its brand list failing: the sheet
 * says so with 重新加载 (never an empty picker), the retry pressed twice asks once and draws the
 * brands, and a brand then picked is handed back on 确认.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { framesDrawn } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

// the accident channel's sheet lists the platform's whole brand list
const BRANDS = '/HttpService/GetPinPaiList';
const SESSION_BRANDS = '/HttpService/GetShiGuLeiXingAndPingPai';

describe.skipIf(skipE2E)('the brand sheet whose brands fail to load', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: quietHome },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );
  afterEach(async () => {
    const { page } = session;
    await page.unrouteAll();
    await page.evaluate(async () => {
      const { closeAllOverlays } = await window.appImport<typeof import('#/ui/host/uiHostStore')>(
        '/src/ui/host/uiHostStore.ts',
      );
      closeAllOverlays();
    });
    await backToTabs(page);
    await page.getByTestId('subscriptions.editor').waitFor({ state: 'detached', ...WAIT });
  });

  it.each(PRESSED_TWICE)(
    'shows its failure; 重新加载 pressed by %s asks once and draws the brands',
    async (_how, press) => {
      const { page } = session;
      await page.route(`**${BRANDS}*`, (route) => route.fulfill({ status: 500, body: '' }));
      const sessionBrands = countRequests(page, SESSION_BRANDS);
      await pushPage(page, 'home/VQAddSubscriptionPagePath', {});
      await page.getByTestId('subscriptions.editor').waitFor(WAIT);
      await navigatorStill(page);
      await page.getByTestId('subscriptions.editor.channel.10').click();
      await page.getByTestId('subscriptions.editor.brand.add').click();
      const sheet = page.getByTestId('brand.sheet');
      const retry = sheet.getByText('重新加载');
      await retry.waitFor(WAIT);
      expect(await sheet.innerText()).not.toMatch(/暂无/);

      await page.unrouteAll();
      await navigatorStill(page);
      const asked = countRequests(page, BRANDS);
      await press(retry);
      const first = sheet.locator('[data-testid^="brand.sheet.brand."]').first();
      await first.waitFor(WAIT);
      await framesDrawn(page);
      expect([asked.count, sessionBrands.count]).toEqual([1, 0]);
      expect(await retry.count()).toBe(0);

      // the sheet works as one that loaded: a brand's series, then 确认 hands it back
      const name = (await first.locator('span').first().innerText()).trim();
      await first.click();
      const allSeries = sheet.locator('[data-testid^="brand.sheet.series."]').first();
      await allSeries.getByText('不限').click(WAIT);
      await sheet.getByTestId('brand.sheet.confirm').click();
      await sheet.waitFor({ state: 'detached', ...WAIT });
      await expect
        .poll(() => page.getByTestId('subscriptions.editor.brand').innerText(), WAIT)
        .toContain(name);
      expect(pageErrors).toEqual([]);
    },
  );
});
