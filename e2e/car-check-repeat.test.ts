/**
 * The car check's question for a VIN reported within seven days, reached after the licence and the
 * notice: 马上评估 pressed twice opens one question; its ×, 再次查询 and 查看历史报告 pressed twice each
 * do what one press does (the form kept, the order page once, the earlier report once).
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addCarCheckReport, LICENCE_FIXTURE } from '../sandbox/features/car-check';
import { skipE2E } from './support/browser';
import { uploadLicence } from './support/carCheck';
import { appSessionForCases, pushPage, quietHome, reloadAsDealer } from './support/session';
import { navigatorStill, pagesAndOverlays } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const FORM = 'home/VQStartChachePagePath';
const ORDER = 'accessory/VQCarReportPayPagePath';
const REPORT = 'accessory/VQCheKuangWebViewPagePath';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The route paths of the stack, bottom first, and the overlays over it. */
async function shown(page: Page): Promise<{ pages: string[]; overlays: number }> {
  const { pages, overlays } = await pagesAndOverlays(page);
  return { pages: pages.map((p) => p.split('?')[0] ?? ''), overlays };
}

describe.skipIf(skipE2E)('the car check’s seven-day question', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  /** The form with its licence read and its notice agreed, its VIN reported a day ago. */
  async function formReady(): Promise<Page> {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    addCarCheckReport(
      sandbox.state,
      '10001',
      LICENCE_FIXTURE.vin,
      DAY_MS,
      `${sandbox.origin}/web/report/chekuang.html`,
    );
    await pushPage(page, FORM, {});
    const form = page.getByTestId('carcheck');
    await form.waitFor(WAIT);
    await navigatorStill(page);
    await uploadLicence(page, form);
    await navigatorStill(page);
    await form.getByTestId('carcheck.notice').click();
    await page.getByTestId('carcheck.notice.agree').click();
    await expect
      .poll(() => form.getByTestId('carcheck.notice').locator('[data-checked="true"]').count(), WAIT)
      .toBe(1);
    await navigatorStill(page);
    return page;
  }

  it.each(PRESSED_TWICE)(
    '马上评估 by %s asks the seven-day check once and opens one question',
    async (_, press) => {
      const page = await formReady();
      const checks = countRequests(page, '/VQC_VehicleConditionReport/GetIsOrderStatus');
      await press(page.getByTestId('carcheck.start'));
      await page.getByTestId('carcheck.repeat').waitFor(WAIT);
      await navigatorStill(page);
      expect(await page.getByTestId('carcheck.repeat').count()).toBe(1);
      expect(checks.count).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );

  const CHOICES: [string, string, string[]][] = [
    ['×', 'carcheck.repeat [aria-label="关闭"]', ['/', FORM]],
    ['再次查询', 'carcheck.repeat.again', ['/', ORDER]],
    ['查看历史报告', 'carcheck.repeat.history', ['/', FORM, REPORT]],
  ];
  it.each(
    PRESSED_TWICE.flatMap(([how, press]) => CHOICES.map((c) => [c[0], how, press, c[1], c[2]] as const)),
  )('its %s by %s does what one press does', async (_name, _how, press, target, pages) => {
    const page = await formReady();
    await page.getByTestId('carcheck.start').click();
    const question = page.getByTestId('carcheck.repeat');
    await question.waitFor(WAIT);
    await navigatorStill(page);
    const control = target.includes(' ')
      ? question.locator(target.slice(target.indexOf(' ') + 1))
      : page.getByTestId(target);
    await press(control);
    await question.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(async () => (await shown(page)).pages.at(-1), WAIT).toBe(pages.at(-1));
    await navigatorStill(page);
    expect(await shown(page)).toEqual({ pages, overlays: 0 });
    expect(pageErrors).toEqual([]);
  });
});
