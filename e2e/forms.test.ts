/**
 * The MingJue vehicle picker in a phone-sized browser against the sandbox: an opener asks for a
 * vehicle, the dealer picks brand, series, car group, year and model over the three pages, and the
 * opener gets the chosen vehicle back and shows its name.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';

type Navigate = typeof import('#/routes/NavigateUtils');
type Vehicle = { getFullName(): string };

describe.skipIf(skipE2E)('vehicle pickers in the browser', () => {
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, async (session) => {
    ({ page } = session);
    await page.locator('[data-testid="routes.page"][data-top="true"]').waitFor();
  });

  const topPage = () => page.locator('[data-testid="routes.page"][data-top="true"]');
  const option = (name: string): Locator =>
    page.getByTestId('ui.options').locator('[role="option"]').filter({ hasText: name });

  it('picks a vehicle through the three MingJue steps and shows its name on the opener', async () => {
    // the opener (the page on screen) asks for a vehicle and shows what comes back
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Navigate>('/src/routes/NavigateUtils.ts');
      const opener = document.querySelector('[data-testid="routes.page"][data-top="true"]');
      const shown = document.createElement('span');
      shown.dataset.testid = 'opener.vehicle';
      opener?.append(shown);
      NavigateUtils.pushResult(
        'accessoryMall/VQAccessoryPinpaiMingjuePagePath',
        (result) => {
          shown.textContent = (result as Vehicle).getFullName();
        },
        { params: { isShowBuxianPinpai: false, isShowBuxianChexi: false, cacheType: 1 } },
      );
    });

    // step 1: the brand
    const brand = topPage().locator('[data-testid="forms.mingjue.brand.row"][data-name="奥迪"]');
    await brand.tap();

    // step 2: the series, under its manufacturer
    await expect
      .poll(() => topPage().getAttribute('data-route-name'))
      .toMatch(/VQAccessoryMingjueChexiPagePath/);
    await expect
      .poll(() => topPage().getByTestId('forms.mingjue.chips.brand.text').textContent())
      .toBe('奥迪');
    await topPage().locator('[data-testid="forms.mingjue.series.row"][data-name="奥迪A4L"]').tap();

    // step 3: car group, year and exact model
    await expect
      .poll(() => topPage().getAttribute('data-route-name'))
      .toMatch(/VQAccessoryMingjueChezuPagePath/);
    const row = (i: number) => topPage().getByTestId(`forms.mingjue.model.row.${i}`);
    await expect.poll(() => row(0).getByTestId('forms.cell.title').textContent()).toBe('车组');
    await row(0).getByTestId(`forms.mingjue.model.row.0.tap`).tap();
    await option('B9').tap();
    // a row that comes back with one option is filled by itself
    await expect.poll(() => row(2).getByTestId('forms.mingjue.model.row.2.value').textContent()).toBe('2.0T');
    await row(1).getByTestId('forms.mingjue.model.row.1.tap').tap();
    await option('2019').tap();
    await expect.poll(() => row(3).getByTestId('forms.mingjue.model.row.3.value').textContent()).toBe('CVK');
    await row(5).getByTestId('forms.mingjue.model.row.5.tap').tap();
    await option('2019款 40 TFSI 时尚型').tap();
    await expect
      .poll(() => row(5).getByTestId('forms.mingjue.model.row.5.value').textContent())
      .toBe('2019款 40 TFSI 时尚型');
    await topPage().getByTestId('forms.mingjue.model.done').tap();

    // back on the opener, all three pickers closed
    await expect
      .poll(() => page.getByTestId('opener.vehicle').textContent())
      .toBe('一汽-大众奥迪 奥迪A4L B9');
    await expect.poll(() => page.locator('[data-testid="routes.page"]').count()).toBe(1);
    expect(await topPage().getAttribute('data-route-name')).toBe('/');
    expect(pageErrors).toEqual([]);
  });
});
