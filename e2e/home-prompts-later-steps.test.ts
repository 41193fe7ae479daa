/**
 * The home's delivery offer after the login, its later steps pressed twice: 去试试 with two cars
 * opens their list once, and a car's 申请送车上门 opens one application page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { appSessionForCases, backToTabs, framesDrawn, navigatorSettled } from './support/session';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const OFFERED = [
  { VehicleID: 'CAR-S1', ChePai: '京S·00001', Brand: '大众', CJDate: '2026-12-20', imageUrl: '' },
  { VehicleID: 'CAR-S2', ChePai: '京S·00002', Brand: '丰田', CJDate: '2026-12-21', imageUrl: '' },
];

/** Logs the dealer in afresh with the delivery offer of two cars, or the deferred-payment offer, his only prompt. */
async function loginWithOffer(page: Page, sandbox: Sandbox, kind: 'songche' | 'yanqi'): Promise<void> {
  homeArea(sandbox.state).isPrompt = false;
  homeArea(sandbox.state).songcheOffer = kind === 'songche' ? OFFERED : [];
  homeArea(sandbox.state).yanqi = { isTanPing: kind === 'yanqi', jinE: '50' };
  homePagesArea(sandbox.state).popup = undefined;
  // the deferred-payment offer shows once a day: the day not yet claimed
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.includes('yanqiZhifuZige')) localStorage.removeItem(key);
  });
  await backToTabs(page);
  await storeDealerLogin(page, sandbox, '10001');
  await page.reload();
  await navigatorSettled(page);
}

describe.skipIf(skipE2E)("the home's delivery offer, its later steps pressed twice", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });
  const pages = (page: Page) => page.locator('[data-testid="routes.page"]').count();

  /** `press` pressed twice on `target`, with `overlay` over the page: it closes and one page more opens. */
  async function opensOnePage(
    page: Page,
    target: Locator,
    overlay: Locator,
    press: (t: Locator) => Promise<void>,
  ) {
    await target.waitFor(WAIT);
    const before = await pages(page);
    await press(target);
    await overlay.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => pages(page), WAIT).toBe(before + 1);
    await navigatorSettled(page);
    await framesDrawn(page, 4);
    expect(await pages(page)).toBe(before + 1);
    expect(pageErrors).toEqual([]);
  }

  it.each(PRESSED_TWICE)(
    '%s: 去试试 opens the list once, 申请送车上门 one application page',
    async (_name, press) => {
      const { page, sandbox } = session;
      await loginWithOffer(page, sandbox, 'songche');
      const offer = page.getByTestId('home.songche.offer');
      await page.getByTestId('home.songche.try').waitFor(WAIT);
      await press(page.getByTestId('home.songche.try'));
      await page.getByTestId('home.songche.rows').waitFor(WAIT);
      await framesDrawn(page, 4);
      expect(await offer.count()).toBe(1);
      await opensOnePage(page, page.getByTestId('home.songche.apply.1'), offer, press);
      expect(decodeURIComponent(page.url())).toContain('CAR-S2');
    },
  );
  it.each(PRESSED_TWICE)(
    "%s: the deferred-payment offer's 签署 opens one agreement page",
    async (_name, press) => {
      const { page, sandbox } = session;
      await loginWithOffer(page, sandbox, 'yanqi');
      await opensOnePage(page, page.getByTestId('home.yanqi.sign'), page.getByTestId('home.yanqi'), press);
    },
  );
});
