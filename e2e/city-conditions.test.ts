/**
 * "地区选择" when one of its two loads fails and the other answers: the failed block says so in its
 * place with its retry, never a heading over nothing; when both fail the page shows its failure.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage } from './support/session';
import { WAIT } from './support/waits';

type NavKey = typeof import('#/routes/navigatorKey');

const CITY_PAGE = 'accessory/VQCityConditionsPagePath';
const HOT = '/PartsMall/GetHotCityList';
const ALL = '/PartsMall/GetCityListNew';

describe.skipIf(skipE2E)('the city conditions page with one load failing', () => {
  const session = appSessionForCases({ dealer: '10001' });

  /** Every request to `path` answered 500 until the answered remover runs. */
  async function failing(page: Page, path: string): Promise<() => Promise<void>> {
    const pattern = `${session.sandbox.origin}${path}**`;
    await page.route(pattern, (r) => r.fulfill({ status: 500, body: '' }));
    return () => page.unroute(pattern);
  }

  async function openCities(page: Page) {
    await page.evaluate(async () => {
      const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
      navigatorKey.current?.popUntil((e) => e.name === '/');
    });
    await expect.poll(() => page.locator('[data-testid="routes.page"]').count(), WAIT).toBe(1);
    await pushPage(page, CITY_PAGE, {});
    return page.locator('[data-testid="routes.page"][data-top="true"]').getByTestId('city.page');
  }

  // in order: the first visit has no stored copy of the groups, so the store asks; the second has one
  it.each([
    ['the letter groups', ALL, 'city.all', 'city.hot'],
    ['the hot cities', HOT, 'city.hot', 'city.all'],
  ])(
    '%s failing beside the other block: their retry in their place, then their cities',
    async (_, path, block, other) => {
      const { page } = session;
      const stop = await failing(page, path);
      const cities = await openCities(page);
      const failure = cities.getByTestId(`${block}.failed`);
      await failure.waitFor(WAIT);
      await cities.getByTestId(other).getByTestId('city.item').first().waitFor(WAIT);
      expect(await cities.getByTestId(block).getByTestId('city.item').count()).toBe(0);
      expect(await cities.getByTestId('city.page.failed').count()).toBe(0);
      await stop();
      await failure.getByTestId(`${block}.failed.retry`).click();
      await failure.waitFor({ state: 'detached', ...WAIT });
      await expect
        .poll(() => cities.getByTestId(block).getByTestId('city.item').count(), WAIT)
        .toBeGreaterThan(0);
    },
  );

  it('both failing: the page shows its failure, and its retry fills both', async () => {
    const { page } = session;
    // the stored copy of the groups is gone, as on a first start
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (/city/i.test(key)) localStorage.removeItem(key);
    });
    const stops = [await failing(page, HOT), await failing(page, ALL)];
    const cities = await openCities(page);
    const failure = cities.getByTestId('city.page.failed');
    await failure.waitFor(WAIT);
    for (const stop of stops) await stop();
    await failure.getByText('重新加载').click();
    await cities.getByTestId('city.hot').getByTestId('city.item').first().waitFor(WAIT);
    expect(await cities.getByTestId('city.hot.failed').count()).toBe(0);
  });
});
