/**
 * A kit control that opened a page, pressed again after the dealer backed out of that page while its
 * first read is still out: the page opens again at once, one page, also for a real double click and
 * two clicks in one turn; the left page's late answer lands nowhere (not on the page opened again).
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, freshTabEachCase, pushPage, quietHome } from './support/session';
import { framesDrawn, navigatorStill, pagesAndOverlays } from './support/still';
import { recordToasts } from './support/toasts';
import { doubleClickInOneTurn } from './support/twicePressed';
import { WAIT } from './support/waits';

const SETTINGS = '/myset';
const SAFETY = 'auction/VQAccountSafetyPagePath';
const COUNT = 'HttpService/GetEquipmentCount';

const PRESSED_AGAIN: readonly (readonly [string, (target: Locator) => Promise<void>])[] = [
  ['a tap', (target) => target.tap()],
  ['a real double click', (target) => target.dblclick()],
  ['two clicks in one turn', doubleClickInOneTurn],
];

describe.skipIf(skipE2E)('a control pressed again after its page was left', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome });
  freshTabEachCase(session, pageErrors, '10001');
  /** The route paths of the pages on the stack, bottom first. */
  const stack = async () => (await pagesAndOverlays(session.page)).pages.map((name) => name.split('?')[0]);

  it.each(PRESSED_AGAIN)(
    '账号与安全 left while its count is read, pressed again by %s, opens once and shows its own count',
    async (_, pressAgain) => {
      const { page, sandbox } = session;
      await pushPage(page, '/myset', {});
      const row = page.getByTestId('my.settings.accountSafety');
      await row.waitFor(WAIT);
      await navigatorStill(page);
      const before = await stack();
      expect(before.at(-1)).toBe(SETTINGS);

      // the first page's count is answered with a failure, and only once the dealer has left it
      const held = sandbox.holds.hold(COUNT, { failStatus: 500 });
      try {
        const firstRead = page.waitForRequest((r) => r.url().includes(COUNT), WAIT);
        await row.tap();
        const first = await firstRead;
        await held.arrived;
        await page.getByTestId('my.safety').waitFor(WAIT);
        await navigatorStill(page);
        await page.goBack();
        await page.getByTestId('my.safety').waitFor({ state: 'detached', ...WAIT });
        await navigatorStill(page);
        await expect.poll(stack, WAIT).toEqual(before);
        const toasts = await recordToasts(page);

        await pressAgain(row);
        const safety = page.getByTestId('my.safety');
        await safety.waitFor(WAIT);
        await navigatorStill(page);
        const count = page.getByTestId('my.safety.devices.value');
        await expect.poll(() => count.textContent(), WAIT).toMatch(/^\d+台$/);
        expect(await stack()).toEqual([...before, SAFETY]);

        held.release();
        // answered 500, or dropped with the page it was read for
        await first.response();
        await framesDrawn(page, 4);
        await navigatorStill(page);
        await expect.poll(() => count.textContent(), WAIT).toMatch(/^\d+台$/);
        expect(await safety.getByTestId('my.safety.devices.failed').count()).toBe(0);
        expect(await stack()).toEqual([...before, SAFETY]);
        expect((await pagesAndOverlays(page)).overlays).toBe(0);
        expect(await toasts.read()).toEqual([]);
      } finally {
        held.release();
      }
      await page.goBack();
      await expect.poll(stack, WAIT).toEqual(before);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe.skipIf(skipE2E)('a control pressed again while the back from its page still moves', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome });
  freshTabEachCase(session, pageErrors, '10001');
  const stack = async () => (await pagesAndOverlays(session.page)).pages.map((name) => name.split('?')[0]);

  /** How the dealer leaves the page: the phone's back, or the page's own back arrow. */
  const BACKS: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['the phone’s back', async (page) => void (await page.goBack({ waitUntil: 'commit' }))],
    ['the back arrow', (page) => page.getByTestId('my.safety').getByTestId('base.navbar.back').click()],
  ];

  const CASES = BACKS.flatMap(([back, leave]) =>
    PRESSED_AGAIN.map(([how, pressAgain]) => [back, how, leave, pressAgain] as const),
  );

  it.each(CASES)(
    '账号与安全 left by %s, its row pressed by %s before the move ended, is one page on top',
    async (_, __, leave, pressAgain) => {
      const { page, sandbox } = session;
      await pushPage(page, '/myset', {});
      const row = page.getByTestId('my.settings.accountSafety');
      await row.waitFor(WAIT);
      await navigatorStill(page);
      const before = await stack();
      const held = sandbox.holds.hold(COUNT, { failStatus: 500 });
      try {
        await row.tap();
        await held.arrived;
        await page.getByTestId('my.safety').waitFor(WAIT);
        await navigatorStill(page);
        const toasts = await recordToasts(page);
        await leave(page);
        // no wait for the navigator: the row is pressed while the back still moves
        await pressAgain(row);
        await navigatorStill(page);
        await framesDrawn(page, 4);
        await navigatorStill(page);
        const top = await stack();
        expect(top).toEqual([...before, SAFETY]);
        held.release();
        await framesDrawn(page, 4);
        await navigatorStill(page);
        expect(await stack()).toEqual(top);
        expect((await pagesAndOverlays(page)).overlays).toBe(0);
        expect(await toasts.read()).toEqual([]);
        const count = page.getByTestId('my.safety.devices.value');
        await expect.poll(() => count.textContent(), WAIT).toMatch(/^\d+台$/);
        await page.goBack();
        await expect.poll(stack, WAIT).toEqual(before);
      } finally {
        held.release();
      }
      expect(pageErrors).toEqual([]);
    },
  );
});
