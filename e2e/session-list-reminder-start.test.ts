/**
 * A session car list's start reminder over the session's start: the row's 提醒 goes at the start
 * without a reload, a confirm open at the start closes and its 确认提醒 is never sent, a check
 * answered after the start opens no confirm; a car of the list's second page sets its reminder once
 * when pressed twice.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { sandboxClockTo } from './support/room';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { framesDrawn } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

type Host = typeof import('#/ui/host/uiHostStore');

const SESSION = 'PM-2001';
const MINUTE = 60_000;
const CHECK = '/HttpService/AuctionReminderCheck';
const SET = '/HttpService/AuctionReminder';

function sessionOf(sandbox: Sandbox) {
  const s = sessionsArea(sandbox.state).sessions.find((x) => x.id === SESSION);
  if (!s) throw new Error(`no session ${SESSION}`);
  return s;
}

function overlaysOpen(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    return uiHostStore.getSnapshot().filter((e) => e.open).length;
  });
}

describe.skipIf(skipE2E)('a session car list’s start reminder', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    {
      pageErrors,
      phoneClock: true,
      dealer: '10001',
      prepare: (sandbox) => {
        // the clock stands still until a case moves it
        sandbox.state.clock.set(sandbox.state.clock.now());
        quietHome(sandbox);
      },
    },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );

  beforeEach(async () => {
    const { page, sandbox } = session;
    await backToTabs(page);
    // the session starts ten minutes from now; no reminder set yet
    sessionOf(sandbox).startAt = sandbox.state.clock.now() + 10 * MINUTE;
    sessionsArea(sandbox.state).reminders.delete('10001');
    pageErrors.length = 0;
  });

  /** The car list of the coming session, its prompts closed. */
  async function openList(page: Page) {
    await pushPage(page, '/vqAuctionCarListPath', { meetID: SESSION, fromType: '' });
    const shown = page.getByTestId('sessions.carList.page').last();
    await shown.getByTestId(`sessions.car.${SESSION}-C0001`).waitFor(WAIT);
    await navigatorStill(page);
    await page.evaluate(async () => {
      const { closeAllOverlays } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
      closeAllOverlays();
    });
    await expect.poll(() => overlaysOpen(page)).toBe(0);
    return shown;
  }

  it.each([
    ['the confirm open at the start closes; its 确认提醒 is never sent', false],
    ['a check answered after the start opens no confirm', true],
  ])('%s', async (_name, checkHeld) => {
    const { page, sandbox } = session;
    const shown = await openList(page);
    const toggle = shown.getByTestId(`sessions.car.${SESSION}-C0002.tixing`);
    await toggle.waitFor(WAIT);
    const sent = countRequests(page, SET);
    const check = checkHeld ? sandbox.holds.hold('HttpService/AuctionReminderCheck') : undefined;
    await toggle.click();
    if (check) await check.arrived;
    else await page.getByTestId('ui.dialog.right').waitFor(WAIT);

    await sandboxClockTo(page, sandbox, sessionOf(sandbox).startAt + 1000);
    // the row offers no reminder once its session has begun, with no reload
    await toggle.waitFor({ state: 'detached', ...WAIT });
    if (check) {
      const answered = page.waitForResponse((r) => r.url().includes(CHECK));
      check.release();
      await answered;
    }
    // no confirm stays or comes, and nothing was set
    await expect.poll(() => overlaysOpen(page)).toBe(0);
    await framesDrawn(page);
    expect([await overlaysOpen(page), sent.count]).toEqual([0, 0]);
    expect(sessionsArea(sandbox.state).reminders.get('10001')?.size ?? 0).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    'a second page car’s 提醒 pressed by %s checks once and sets once',
    async (_how, press) => {
      const { page, sandbox } = session;
      const shown = await openList(page);
      // the list's end brings its second page
      const scroller = shown.getByTestId('sessions.carList.scroller');
      const later = shown.getByTestId(`sessions.car.${SESSION}-C0025.tixing`);
      await expect
        .poll(async () => {
          await scroller.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return later.count();
        }, WAIT)
        .toBe(1);
      await navigatorStill(page);
      const checks = countRequests(page, CHECK);
      const sets = countRequests(page, SET);
      await press(later);
      await page.getByTestId('ui.dialog.right').waitFor(WAIT);
      await framesDrawn(page);
      expect(await page.getByTestId('ui.dialog.right').count()).toBe(1);
      await press(page.getByTestId('ui.dialog.right'));
      await expect.poll(() => later.getAttribute('data-selected')).toBe('true');
      await framesDrawn(page);
      expect([checks.count, sets.count]).toEqual([1, 1]);
      expect(sessionsArea(sandbox.state).reminders.get('10001')?.has(`${SESSION}-C0025`)).toBe(true);
      expect(await overlaysOpen(page)).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
