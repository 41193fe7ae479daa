/**
 * The live room's first read of its car against the hub, in the browser: a bid heard while that read
 * is out shows in the room; a push left before the room shows leaves nothing of its car to the next;
 * a car answered without a readable car is the room's failure, told in its dialog, and closes it.
 */
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { advance, holdLiveDemo, hubConnected, openRoom } from './support/room';
import { phonesForCases } from './support/session';

const SESSION = 'PM-LIVE-01';
type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)("the live room's first read", () => {
  let sandbox: Sandbox;
  let engine: LiveAuction;
  const pageErrors: string[] = [];
  const phones = phonesForCases({
    pageErrors,
    prepare: (started) => {
      sandbox = started;
      engine = holdLiveDemo(started);
    },
  });
  const phone = (dealer: string) => phones.phone({ dealer, phoneClock: true });

  /** A bid of `userID` taken by the demo's engine at the car's next price: every hub client hears it. */
  const bid = (carID: string, userID: string) => {
    const car = engine.car(carID);
    if (!car) throw new Error(`no car ${carID}`);
    (engine as unknown as { accept(car: unknown, userID: string, price: number): void }).accept(
      car,
      userID,
      car.nextPrice,
    );
  };

  it.each([
    ['a success without a car', { Succeed: true }],
    ['a text for the car', { Succeed: true, Data: 'car' }],
  ])('the car answered as %s: the room says it failed and closes', async (_name, body) => {
    const page = await phone('10002');
    await expect.poll(() => hubConnected(page), { timeout: 20_000 }).toBe(true);
    await page.route('**/HttpService/GetBiaoDiInfo**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
    );
    await openRoom(page, SESSION, 'PM-LIVE-01-C0002');
    // the room's one-button dialog, not only the client's toast
    await page.getByText('提示', { exact: true }).waitFor({ timeout: 30_000 });
    expect(await page.getByText('网络异常请重试').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('auction.room.content').count()).toBe(0);
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('提示', { exact: true }).waitFor({ state: 'detached', timeout: 30_000 });
    await page.unrouteAll();
  });

  it('a bid heard while the read is out shows its price in the room', async () => {
    const page = await phone('10001');
    let frames = 0;
    page.on('websocket', (ws) =>
      ws.on('framereceived', () => {
        frames += 1;
      }),
    );
    await expect.poll(() => hubConnected(page), { timeout: 20_000 }).toBe(true);
    await advance(page, sandbox, engine, 60_000);
    const car = 'PM-LIVE-01-C0001';
    bid(car, '10003');
    const held = sandbox.holds.hold('HttpService/GetBiaoDiInfo');
    await openRoom(page, SESSION, car);
    await held.arrived;
    const before = frames;
    bid(car, '10004');
    await expect.poll(() => frames).toBeGreaterThan(before);
    held.release();
    await page.getByTestId('auction.room.content').waitFor();
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toBe('¥10,200');
    expect(engine.car(car)?.price).toBe(10_200);
    expect(pageErrors).toEqual([]);
  });

  it('a push left before the room shows, then another car: that car shows', async () => {
    const page = await phone('10002');
    await expect.poll(() => hubConnected(page), { timeout: 20_000 }).toBe(true);
    await openRoom(page, SESSION, 'PM-LIVE-01-C0002');
    await expect.poll(() => decodeURIComponent(page.url())).toContain('vqAuctionIngMainPath');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await page.getByTestId('auction.room.content').waitFor({ state: 'detached' });
    await expect.poll(() => hubConnected(page), { timeout: 20_000 }).toBe(true);
    await openRoom(page, SESSION, 'PM-LIVE-01-C0003');
    await page.getByTestId('auction.room.content').waitFor();
    await expect.poll(() => page.getByText('实时3号').count()).toBeGreaterThan(0);
    expect(await page.getByText('实时2号').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
