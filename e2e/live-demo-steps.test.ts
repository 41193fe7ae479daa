/**
 * The live demo as the README tells it: each car of a round offers its steps once a rival has
 * answered the dealer's first bid, and the tag over the price follows where the dealer stands.
 */
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { screenshotPath, skipE2E } from './support/browser';
import { advance, holdLiveDemo, nextDemoRound, openRoom } from './support/room';
import { appSessionForCases } from './support/session';

type CurrentUser = typeof import('#/core/user/currentUser');

describe.skipIf(skipE2E)('the live demo’s steps and tags', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  // the sandbox clock stands still from the app's first start; the demo waits for the test's clock
  const session = appSessionForCases(
    {
      pageErrors,
      phoneClock: true,
      prepare: (sandbox) => {
        engine = holdLiveDemo(sandbox);
      },
      dealer: '10001',
    },
    async () => {
      // his bids go without the confirm dialog
      await session.page.evaluate(async () => {
        const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
        const user = getCurrentUser();
        if (user) user.isChuJiaReminder = false;
      });
    },
  );

  it('a demo round’s three cars: the steps after a first bid, and the tag as the rival answers', async () => {
    const { page, sandbox } = session;
    const coming = engine.session('PM-LIVE-01');
    if (!coming) throw new Error('no demo session');
    await advance(page, sandbox, engine, coming.startAt - engine.now + 1000);
    const tag = page.getByTestId('auction.room.time.status');
    const label = (key: string) => page.getByTestId(`auction.room.bid.step.${key}`).innerText();
    const caption = (key: string) => page.getByTestId(`auction.room.bid.step.${key}.caption`).textContent();
    // the steps the README names for each car once a rival has answered the dealer's first bid
    const cars = [
      { start: '¥10,000', rival: '¥10,200', steps: { small: '一键加200', large: '一键加500' } },
      { start: '¥20,000', rival: '¥20,500', steps: { small: '一键加500', large: '一键加1000' } },
      { start: '¥8,000', rival: '¥8,300', steps: { wide: '一键加300' } },
    ];
    for (const [i, car] of cars.entries()) {
      const carID = `${coming.id}-C000${i + 1}`;
      await expect.poll(() => engine.session(coming.id)?.mainCar?.id).toBe(carID);
      // the first car's room, as a tap on it opens it; the room moves on to the next cars by itself
      if (i === 0) await openRoom(page, coming.id, carID);
      await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toBe(car.start);
      await expect.poll(() => tag.textContent()).toBe('您未出价');
      await page.getByTestId('auction.room.bid.step.first').tap();
      await expect.poll(() => tag.textContent()).toBe('您当前出价');
      expect(engine.car(carID)?.leader).toBe('10001');
      await advance(page, sandbox, engine, 3000);
      await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toBe(car.rival);
      await expect.poll(() => tag.textContent()).toBe('您的出价被超越');
      for (const [key, text] of Object.entries(car.steps)) {
        expect(await label(key)).toBe(text);
        expect(await caption(key)).toMatch(/^到手:¥[\d,]+$/);
      }
      // the rival keeps the car; the next one goes on the block after the gap
      const open = engine.car(carID);
      await advance(page, sandbox, engine, Math.max(0, (open?.endAt ?? engine.now) - engine.now) + 3500);
    }
    await page.screenshot({ path: screenshotPath('newcomer-demo-steps.png') });
    expect(pageErrors).toEqual([]);
  });

  it('a round minutes of demo later: the room still loads the next car when the first ends', async () => {
    const { page, sandbox } = session;
    // well past the platform's five-minute window for a request's timestamp
    await advance(page, sandbox, engine, 7 * 60_000);
    // the last case's room has seen its session end: its dialog leads back to the tabs
    await page.getByTestId('ui.dialog.right').tap();
    await page.getByTestId('auction.room').waitFor({ state: 'detached' });
    const coming = nextDemoRound(engine);
    await advance(page, sandbox, engine, coming.startAt - engine.now + 1000);
    const [first, second] = coming.cars;
    if (!first || !second) throw new Error('the demo round has its cars');
    await openRoom(page, coming.id, first.id);
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toBe('¥10,000');
    await advance(page, sandbox, engine, Math.max(0, (first.endAt ?? engine.now) - engine.now) + 3500);
    await expect.poll(() => engine.session(coming.id)?.mainCar?.id).toBe(second.id);
    // "3秒后,切换车辆": the second car's price, not the first car's end
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toBe('¥20,000');
    expect(pageErrors).toEqual([]);
  });
});
