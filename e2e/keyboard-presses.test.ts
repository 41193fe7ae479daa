/**
 * A dealer on a keyboard (a tablet's, a desktop browser's) reaches the home carousel and a 事故车
 * session by Tab, sees where the focus is, and opens the session with Enter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { appSessionForCases } from './support/session';
import { WAIT } from './support/waits';

/** Presses Tab until the focus is on an element whose test id starts with `prefix`; its test id. */
async function tabTo(page: Page, prefix: string): Promise<string> {
  const seen: string[] = [];
  for (let i = 0; i < 400; i++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (id.startsWith(prefix)) return id;
    seen.push(id);
  }
  throw new Error(`no element of ${prefix} took the focus; the focus went through ${seen.join(', ')}`);
}

/** The focused element's ring, as drawn. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active) return null;
    const style = getComputedStyle(active);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      role: active.getAttribute('role'),
      visible: active.matches(':focus-visible'),
    };
  });
}

describe.skipIf(skipE2E)('presses by keyboard', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors }, async () => {
    await session.page.getByTestId('app.tabs').waitFor({ state: 'visible' });
  });

  it('tells in-app browsers to turn no number into a phone link', async () => {
    const content = await session.page.evaluate(
      () => document.querySelector('meta[name="format-detection"]')?.getAttribute('content') ?? null,
    );
    expect(content).toBe('telephone=no');
  });

  it('reaches a page of the home carousel by Tab, a button with a ring', async () => {
    const { page } = session;
    await page.getByTestId('home.head.banner').first().waitFor(WAIT);
    const id = await tabTo(page, 'media.carousel.page.');
    expect(id).toMatch(/^media\.carousel\.page\.\d+$/);
    expect(await focusRing(page)).toEqual({ style: 'solid', width: '3px', role: 'button', visible: true });
  });

  it('reaches a 事故车 session by Tab and opens its cars with Enter', async () => {
    const { page, sandbox } = session;
    await holdDealerInPage(page, sandbox, '10001');
    await page.getByTestId('app.tabs.item.1').click();
    const hall = page.getByTestId('halls.shigu');
    await hall
      .locator('[data-testid^="halls.shigu.meet."]')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    const id = await tabTo(page, 'halls.shigu.meet.');
    expect(await focusRing(page)).toEqual({ style: 'solid', width: '3px', role: 'button', visible: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('sessions.carList.page').waitFor({ state: 'visible', ...WAIT });
    // the session pressed is the one opened
    const meetID = id.slice('halls.shigu.meet.'.length);
    await expect
      .poll(() => page.evaluate(() => decodeURIComponent(location.href)), WAIT)
      .toContain(`"meetID":"${meetID}"`);
    expect(pageErrors).toEqual([]);
  });
});
