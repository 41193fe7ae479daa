/**
 * The live room's "确认出价" of a fixed-price purchase pressed twice: 确定 buys once and the second
 * click presses nothing of the room under the closed confirm; 取消 sends nothing and opens nothing.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { skipE2E } from './support/browser';
import { liveDemoForCases, openRoom } from './support/room';
import { backToTabs, navigatorStill } from './support/session';
import { outcome, watchRequests } from './support/sweep';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const SESSION = 'PM-LIVE-50';

// 取消 first: it leaves its car on sale for the next trial (the session sells two)
const CONTROLS: [string, string, boolean][] = [
  ['取消', 'ui.dialog.left', false],
  ['确定', 'ui.dialog.right', true],
];
/**
 * Crosses each button with each way of pressing twice, keeping the order of CONTROLS: every 取消
 * trial runs before the first 确定 trial, so cars are used up only at the end.
 */
const TRIALS = CONTROLS.flatMap(([name, testId, buys]) =>
  PRESSED_TWICE.map(([how, press]) => [name, how, testId, buys, press] as const),
);

describe.skipIf(skipE2E)('the fixed-price confirm of the live room pressed twice', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  const session = liveDemoForCases({ pageErrors }, (held) => {
    engine = held;
  });
  // The trials share one page, so the room of the trial before must be gone first; otherwise its
  // test ids could still match when the next trial looks for its button.
  beforeEach(async () => {
    await backToTabs(session.page);
    await session.page.getByTestId('auction.room').waitFor({ state: 'detached', ...WAIT });
  });

  it.each(TRIALS)(
    '%s pressed by %s does what one press does',
    async (_name, _how, testId, buys, press: (l: Locator) => Promise<void>) => {
      const { page, sandbox } = session;
      // Looked up again in each trial, because a 确定 trial leaves its car sold. After 取消 the same
      // car is still open and is found again.
      const car = engine.session(SESSION)?.cars.find((c) => c.isOpen && c.spec.fixedPrice > 0);
      if (!car) throw new Error(`no car on sale in ${SESSION}`);
      await openRoom(page, car.session.id, car.id);
      const button = page.getByTestId('auction.room.bid.fixed');
      await expect.poll(() => button.getAttribute('data-enabled'), WAIT).toBe('true');
      await navigatorStill(page);
      await button.click();
      const dialog = page.getByTestId('ui.dialog.confirm');
      await expect.poll(() => dialog.textContent(), WAIT).toContain('确认出价');
      await navigatorStill(page);
      // With the hubs watched too, a purchase sent over the hub is counted under a key starting
      // with "ws:". The first outcome and the reset discard what opening the room and the dialog
      // sent, so the counts below belong to the two presses alone.
      const watch = watchRequests(page, sandbox.origin, { hubs: true });
      await outcome(page, watch);
      watch.reset();
      await press(page.getByTestId(testId));
      // The sale is decided by the engine after the press, so a buying trial waits for it before
      // the outcome is read.
      if (buys) await expect.poll(() => engine.car(car.id)?.state, WAIT).toBe('sold');
      await dialog.waitFor({ state: 'detached', ...WAIT });
      const after = await outcome(page, watch);
      const frames = Object.entries(after.sent).filter(([k]) => k.startsWith('ws:'));
      // The list holds one count per kind of hub frame: [1] is a single frame, while the same
      // purchase sent twice would give [2] and a second kind of frame [1, 1].
      expect(frames.map(([, n]) => n)).toEqual(buys ? [1] : []);
      expect(after.overlays).toBe(0);
      // The tabs and the room on top of them: a second click that reached the room could have
      // closed it or opened a third page.
      expect(after.pages).toHaveLength(2);
      expect(engine.car(car.id)?.state).toBe(buys ? 'sold' : 'open');
      expect(pageErrors).toEqual([]);
    },
  );
});
