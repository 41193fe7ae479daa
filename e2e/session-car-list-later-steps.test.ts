/**
 * A session car list past its first screen: the start reminder over the session's start (the row's
 * 提醒 goes at the start without a reload, a confirm open at the start closes and its 确认提醒 is
 * never sent, a check answered after the start opens no confirm); a car of the list's second page
 * sets its reminder once when pressed twice; with the phone's clock set back, 提醒 goes when the clock
 * the app reads reaches the start; a second page that fails keeps the rows, says so in the
 * footer, and its retry pressed twice asks that page once.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { scrollUntilDrawn } from './support/pull';
import { phoneToSandboxClock, sandboxClockTo } from './support/room';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { framesDrawn } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

type Host = typeof import('#/ui/host/uiHostStore');

const SESSION = 'PM-2001';
const MINUTE = 60_000;
const CHECK = '/HttpService/AuctionReminderCheck';
const SET = '/HttpService/AuctionReminder';
const CARS = '/HttpService/SearchPaiMaiBiaoDiList';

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

  it('with the phone’s clock set back, a reminder row’s 提醒 goes when the start comes on the clock the app reads', async () => {
    const { page, sandbox } = session;
    // the reminder page: no follow of the list's own that would reload its rows at the start
    sessionsArea(sandbox.state).reminders.set('10001', new Set([`${SESSION}-C0002`]));
    await pushPage(page, 'auctioning/VQAuctioningTixingPagePath', {});
    const shown = page.getByTestId('sessions.tixing.page').last();
    const toggle = shown.getByTestId(`sessions.car.${SESSION}-C0002.tixing`);
    await toggle.waitFor(WAIT);
    await navigatorStill(page);
    // the dealer sets the phone back five minutes; the platform offset read at login stays
    const phoneNow = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(phoneNow - 5 * MINUTE);
    sandbox.state.clock.set(sessionOf(sandbox).startAt + 1000);
    // the start as first counted passes: by the app's clock it is five minutes away, the row keeps 提醒
    await page.clock.fastForward(10 * MINUTE + 2000);
    await framesDrawn(page);
    expect(await toggle.count()).toBe(1);
    // the app's clock reaches the start: the row drops 提醒 with no reload
    await page.clock.fastForward(5 * MINUTE);
    await toggle.waitFor({ state: 'detached', ...WAIT });
    await phoneToSandboxClock(page, sandbox);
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

  it.each(PRESSED_TWICE)(
    'a second page that fails keeps the rows; its retry pressed by %s asks it once',
    async (_how, press) => {
      const { page } = session;
      const pageOf = (url: string) => Number(new URL(url).searchParams.get('page_Index') ?? '0');
      await page.route(`**${CARS}*`, (route) =>
        pageOf(route.request().url()) >= 2 ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
      );
      try {
        const shown = await openList(page);
        const retry = shown.getByTestId('base.list.loadMore.retry');
        await scrollUntilDrawn(shown, retry);
        expect(await shown.innerText()).toContain('加载失败');
        expect(await shown.innerText()).not.toMatch(/暂无|没有更多了/);
        await expect.poll(() => shown.getByTestId(`sessions.car.${SESSION}-C0020`).count()).toBe(1);
        expect(await shown.getByTestId(`sessions.car.${SESSION}-C0021`).count()).toBe(0);
      } finally {
        await page.unrouteAll();
      }
      const shown = page.getByTestId('sessions.carList.page').last();
      const asked: number[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith(CARS)) asked.push(pageOf(request.url()));
      });
      await navigatorStill(page);
      await press(shown.getByTestId('base.list.loadMore.retry'));
      const later = shown.getByTestId(`sessions.car.${SESSION}-C0030`);
      await scrollUntilDrawn(shown, later);
      await framesDrawn(page);
      expect(asked).toEqual([2]);
      // the list holds the rows of both pages, each once: its height is 30 rows'
      const rowsHeld = await shown.getByTestId('sessions.carList.scroller').evaluate((el) => {
        const row = el.querySelector<HTMLElement>('[data-index]');
        const all = row?.parentElement;
        return row && all ? Math.round(all.offsetHeight / row.offsetHeight) : 0;
      });
      expect(rowsHeld).toBe(30);
      expect(pageErrors).toEqual([]);
    },
  );
});
