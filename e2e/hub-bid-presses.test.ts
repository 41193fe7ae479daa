/**
 * Bids written on the main hub, pressed twice: the live room's bid step and the parts auction's
 * bid confirm, by a real double click and by two clicks in one turn, each write one bid frame, as
 * the sweeps' request watch counts them (the sweeps' world has no running car to bid on).
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import { type PartsAuction, partsAuctionOf } from '../sandbox/features/parts-mall/partsHub';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { advance, enterRunningRoom, openLiveDemoSession } from './support/room';
import { type AppSession, backToTabs, closeAppSession, openAppSession, pushPage } from './support/session';
import { outcome, type RequestWatch, watchRequests } from './support/sweep';
import { doubleClickInOneTurn, doubleClickOverItsAnswer } from './support/twicePressed';
import { WAIT } from './support/waits';

type Time = typeof import('#/core/time/VQTimeUtil');

const TWICE: [string, (target: Locator) => Promise<void>][] = [
  ['a real double click', (target) => target.dblclick()],
  ['two clicks in one turn', doubleClickInOneTurn],
];

describe.skipIf(skipE2E)("the live room's bid step pressed twice", () => {
  const SESSION = 'PM-LIVE-01';
  const CAR = 'PM-LIVE-01-C0001';
  let session: AppSession;
  let live: LiveAuction;
  let watch: RequestWatch;

  let opened: Promise<void> | undefined;

  /** The room of the running car with the dealer's opening bid in, made by the first case. */
  async function openRunningRoom(): Promise<void> {
    const { page, sandbox } = session;
    watch = watchRequests(page, sandbox.origin, { hubs: true });
    await enterRunningRoom(session, live, SESSION, CAR);
    // the opening bid, once: the real-name check it asks is known after it, and the steps are drawn
    await page.getByTestId('auction.room.bid.step.first').click();
    await expect.poll(() => live.car(CAR)?.leader, WAIT).toBe('10001');
    await page.getByTestId('auction.room.bid.step.small').waitFor(WAIT);
  }

  /** The running room, its requests counted from now on; answers the car's price. */
  async function readyToBid(): Promise<number> {
    if (!opened) opened = openRunningRoom();
    await opened;
    const before = live.car(CAR)?.price ?? 0;
    await outcome(session.page, watch);
    watch.reset();
    return before;
  }

  beforeAll(async () => {
    ({ session, engine: live } = await openLiveDemoSession({}));
  });
  afterAll(() => closeAppSession(session));

  it.each(TWICE)('by %s writes one bid', async (_how, twice) => {
    const before = await readyToBid();
    const { page, sandbox } = session;
    await twice(page.getByTestId('auction.room.bid.step.small'));
    await expect.poll(() => live.car(CAR)?.price, WAIT).toBe(before + 200);
    const { sent } = await outcome(page, watch);
    expect(sent['ws:/hub 1']).toBe(1);
    // the hub answered: the price shown is the bid's, and no second bid came after the answer
    await expect
      .poll(() => page.getByTestId('auction.room.bid.price').textContent(), WAIT)
      .toBe(`¥${(before + 200).toLocaleString('en-US')}`);
    expect(live.car(CAR)?.price).toBe(before + 200);
    await advance(page, sandbox, live, 1000);
  });

  it('by a real double click whose second click comes after the answer to the first writes one bid', async () => {
    const before = await readyToBid();
    const { page, sandbox } = session;
    // the answer is drawn: the same button now bids the next step
    await doubleClickOverItsAnswer(
      page,
      'auction.room.bid.step.small',
      () =>
        expect
          .poll(() => page.getByTestId('auction.room.bid.price').textContent(), WAIT)
          .toBe(`¥${(before + 200).toLocaleString('en-US')}`),
      WAIT.timeout,
    );
    await advance(page, sandbox, live, 1000);
    const { sent } = await outcome(page, watch);
    expect(sent['ws:/hub 1']).toBe(1);
    expect(live.car(CAR)?.price).toBe(before + 200);
  });

  it.each(TWICE)('一键出价 by %s, the real-name check known, writes one opening bid', async (_how, twice) => {
    await readyToBid();
    const { page } = session;
    // no bid on the car yet: the room opened again draws 一键出价, its bid sent at once
    await backToTabs(page);
    live.takeBackBids(CAR);
    await pushPage(page, '/vqAuctionIngMainPath', {
      auctionID: SESSION,
      carID: CAR,
      isShow: false,
      fromNewType: 0,
    });
    const first = page.getByTestId('auction.room.bid.step.first');
    await first.waitFor(WAIT);
    await outcome(page, watch);
    watch.reset();
    await twice(first);
    await expect.poll(() => live.car(CAR)?.leader, WAIT).toBe('10001');
    const { sent, overlays } = await outcome(page, watch);
    // a second bid at the start price would be refused, its dialog over the room
    expect([sent['ws:/hub 1'], overlays, live.car(CAR)?.bids]).toEqual([1, 0, 1]);
  });
});

describe.skipIf(skipE2E)("the parts auction's bid confirm pressed twice", () => {
  const PART = 'PJ-B2';
  let session: AppSession;
  let engine: PartsAuction;
  let watch: RequestWatch;

  beforeAll(async () => {
    session = await openAppSession({});
    const { page, sandbox } = session;
    homeArea(sandbox.state).isPrompt = false;
    homePagesArea(sandbox.state).popup = undefined;
    // the clock stands still: the part runs until the case moves it on
    sandbox.state.clock.set(sandbox.state.clock.now());
    engine = partsAuctionOf(sandbox);
    engine.stop();
    await page.getByTestId('app.root').waitFor(WAIT);
    await storeDealerLogin(page, sandbox, '10001');
    await page.reload();
    await page.getByTestId('app.tabs.item.0').waitFor(WAIT);
    engine.endIn(PART, 90_000);
    engine.advance(0);
    await page.evaluate(async (serverNow) => {
      const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
      VQTimeUtil.timeCha = serverNow - Date.now();
    }, sandbox.state.clock.now());
    watch = watchRequests(page, sandbox.origin, { hubs: true });
    await pushPage(page, 'accessoryAuction/VQAccessoryAuctionPagePath', { peiJianID: PART, isAuctingIng: 1 });
    await sandbox.sockets.waitForConnection('main', (c) => c.param('carID') === PART, WAIT.timeout);
  });
  afterAll(() => closeAppSession(session));

  it.each(TWICE)('by %s writes one bid', async (_how, twice) => {
    const { page } = session;
    const bid = page.getByTestId('parts-auction.bid');
    await expect.poll(() => bid.textContent(), WAIT).toMatch(/^出价 ¥/);
    const before = engine.part(PART)?.price ?? 0;
    await bid.click();
    const ok = page.getByTestId('ui.dialog.right');
    await ok.waitFor(WAIT);
    await outcome(page, watch);
    watch.reset();
    await twice(ok);
    await expect.poll(() => engine.part(PART)?.price ?? 0, WAIT).toBeGreaterThan(before);
    const { sent } = await outcome(page, watch);
    expect(sent['ws:/hub 21']).toBe(1);
    expect(engine.part(PART)?.leader).toBe('10001');
  });
});
