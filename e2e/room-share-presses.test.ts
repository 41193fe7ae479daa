/**
 * The room's share poster sheet, opened from the share panel, pressed twice: 保存图片 saves the
 * poster once and 复制文本's 复制 copies once; the second click presses nothing of the room under.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdLiveDemo, openRoom } from './support/room';
import { phonesForCases } from './support/session';
import { navigatorStill } from './support/still';
import { outcome, watchRequests } from './support/sweep';
import { recordToasts, toastsSoFar } from './support/toasts';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Runs each of two share controls with each way of pressing twice, one test per pair. A case opens
 * the room afresh, goes through the share panel to the sheet, and waits for the navigator to be
 * still at each step so that a click lands on a settled page. Then it presses, waits for the toast
 * and for the control to leave, and counts toasts, overlays and pages.
 */
const SESSION = 'PM-LIVE-02';
const CAR = 'PM-LIVE-02-C0001';

// the share panel's target, the control of what it opens, and the one toast its press tells
const CONTROLS: [string, string, string, string][] = [
  ['保存图片', '生成海报', 'auction.room.share.haibao', '保存成功'],
  ['复制', '复制文本', 'auction.room.share.text.copy', '复制成功'],
];
/**
 * The control's name and the press's name come first because the test title fills its two
 * placeholders from the front of the tuple.
 */
const TRIALS = CONTROLS.flatMap(([name, target, testId, told]) =>
  PRESSED_TWICE.map(([how, press]) => [name, how, target, testId, told, press] as const),
);

describe.skipIf(skipE2E)('the room’s share sheets pressed twice', () => {
  const pageErrors: string[] = [];
  const phones = phonesForCases({ pageErrors, prepare: holdLiveDemo });

  async function opened(target: string, testId: string): Promise<Page> {
    const page = await phones.phone({ dealer: '10001' });
    await openRoom(page, SESSION, CAR);
    await page.getByTestId('auction.room.car').waitFor(WAIT);
    await navigatorStill(page);
    await page.getByTestId('auction.room.nav.share').click(WAIT);
    const panel = page.getByTestId('ui.share');
    await panel.waitFor({ state: 'visible', ...WAIT });
    await navigatorStill(page);
    await panel.getByText(target).click(WAIT);
    await page.getByTestId(testId).waitFor(WAIT);
    // Only the poster has a canvas to draw, so only its case waits for the ready mark.
    if (testId === 'auction.room.share.haibao')
      await page.locator('[data-testid="auction.room.share.poster.canvas"][data-ready="true"]').waitFor(WAIT);
    await navigatorStill(page);
    return page;
  }

  it.each(TRIALS)(
    '%s pressed by %s does what one press does',
    async (_name, _how, target, testId, told, press: (l: Locator) => Promise<void>) => {
      const page = await opened(target, testId);
      const watch = watchRequests(page, phones.sandbox.origin);
      await outcome(page, watch);
      watch.reset();
      // Recording starts before the press, so that a toast already gone by the next poll still
      // counts.
      await recordToasts(page);
      await press(page.getByTestId(testId));
      await expect.poll(() => toastsSoFar(page), WAIT).toContain(told);
      await page.getByTestId(testId).waitFor({ state: 'detached', ...WAIT });
      const after = await outcome(page, watch);
      // The poll above passes with one toast or two; this exact list fails on a second.
      expect((await toastsSoFar(page)).filter((t) => t === told)).toEqual([told]);
      expect(after.overlays).toBe(0);
      expect(after.pages).toHaveLength(2);
      expect(pageErrors).toEqual([]);
    },
  );
});
