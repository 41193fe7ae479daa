/**
 * The room's phone reminder before the start: its confirm follows the session's start, so the
 * reminder is never set for a car whose session has begun.
 */
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { skipE2E } from './support/browser';
import { advance, holdLiveDemo, nextDemoRound, openRoom } from './support/room';
import { appSessionForCases, backToTabs } from './support/session';
import { framesDrawn } from './support/still';
import { countRequests } from './support/twicePressed';

describe.skipIf(skipE2E)('the room’s reminder over the session’s start', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];
  const session = appSessionForCases({
    pageErrors,
    phoneClock: true,
    prepare: (sandbox) => {
      engine = holdLiveDemo(sandbox);
    },
    dealer: '10001',
  });

  /** The room of the next round's first car, opened before the start, its reminder toggle shown. */
  async function roomBeforeStart() {
    const { page } = session;
    await backToTabs(page);
    const coming = nextDemoRound(engine);
    const first = coming.cars[0];
    if (!first) throw new Error('the demo round has its cars');
    await openRoom(page, coming.id, first.id);
    const toggle = page.getByTestId('auction.room.detail.tixing');
    await toggle.waitFor();
    return { coming, toggle };
  }

  it.each([
    ['the confirm open at the start closes; its 确认提醒 is never sent', false],
    ['a check answered after the start opens no confirm', true],
  ])('%s', async (_name, checkHeld) => {
    const { page, sandbox } = session;
    const { coming, toggle } = await roomBeforeStart();
    const sent = countRequests(page, '/HttpService/AuctionReminder');
    const check = checkHeld ? sandbox.holds.hold('HttpService/AuctionReminderCheck') : undefined;
    await toggle.tap();
    if (check) await check.arrived;
    else await page.getByTestId('ui.dialog.right').waitFor();

    await advance(page, sandbox, engine, coming.startAt - engine.now + 1000);
    // the room reads the car again at the start: it offers no reminder any more
    await toggle.waitFor({ state: 'detached' });
    if (check) {
      const answered = page.waitForResponse((r) => r.url().includes('/HttpService/AuctionReminderCheck'));
      check.release();
      await answered;
    }
    await expect.poll(() => page.getByTestId('ui.dialog.right').count()).toBe(0);
    await framesDrawn(page);
    expect(await page.getByTestId('ui.dialog.right').count()).toBe(0);
    expect(sent.count).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a reminder confirmed after a reconnect read the car again shows set', async () => {
    const { page, sandbox } = session;
    const { toggle } = await roomBeforeStart();
    await expect.poll(() => sandbox.sockets.connections('main').length).toBeGreaterThan(0);
    await toggle.tap();
    await page.getByTestId('ui.dialog.right').waitFor();
    // the hub connection drops under the open confirm: the room reads its car again on the new one
    const reread = page.waitForResponse((r) => r.url().includes('/HttpService/GetBiaoDiInfo'));
    for (const c of sandbox.sockets.connections('main')) c.close();
    await advance(page, sandbox, engine, 5_000);
    await reread;
    await framesDrawn(page);
    const set = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith('/HttpService/AuctionReminder'),
    );
    await page.getByTestId('ui.dialog.right').tap();
    await set;
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('true');
    expect(pageErrors).toEqual([]);
  });
});
