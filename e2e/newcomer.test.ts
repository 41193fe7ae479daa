/**
 * What a newcomer meets in the first hour: a car of an ordinary session opens in the room and the
 * room's bar leads back out; a room that fails keeps its bar and its dialog until answered; the live
 * demo session comes round again, so after a whole round the dealer bids on the next round's car;
 * a page not built yet says so.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import { DEMO_ROUND_MS } from '../sandbox/fixtures/live/liveFixtures';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { advance, holdLiveDemo, nextDemoRound, openRoom } from './support/room';
import { phonesForCases } from './support/session';

type Nav = typeof import('#/routes/NavigateUtils');
type CurrentUser = typeof import('#/core/user/currentUser');

describe.skipIf(skipE2E)('a newcomer’s first hour', () => {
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

  async function phone(): Promise<Page> {
    const page = await phones.phone({ phoneClock: true });
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    return page;
  }

  it('a car of an ordinary session opens in the room, and the bar leads back out', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    const session = sessionsArea(sandbox.state).sessions.find(
      (s) => !s.id.startsWith('PM-LIVE') && s.cars.length > 2,
    );
    const car = session?.cars[2];
    if (!session || !car) throw new Error('no ordinary session in the fixtures');

    await openRoom(page, session.id, car.carID);
    await page.getByTestId('auction.room.content').waitFor();
    await expect.poll(() => page.getByTestId('auction.room.content').textContent()).toContain(car.name);
    expect(await page.getByTestId('auction.room.error').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('newcomer-ordinary-room.png') });

    await page.getByTestId('auction.room.nav.back').tap();
    await page.getByTestId('auction.room').waitFor({ state: 'detached' });
    expect(decodeURIComponent(page.url())).not.toContain('/vqAuctionIngMainPath');
    expect(pageErrors).toEqual([]);
  });

  it('a room that fails keeps its bar and its dialog until answered, then closes', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    await openRoom(page, 'PM-NONE', 'PM-NONE-C0001');
    const dialog = page.getByTestId('ui.dialog.confirm');
    await dialog.waitFor();
    await expect.poll(() => dialog.textContent()).toContain('标的不存在');
    await page.getByTestId('auction.room.error').waitFor();
    // the room's own close after its failed list leaves the dialog standing
    await page.waitForTimeout(600);
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.getByTestId('auction.room.nav.back').isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath('newcomer-failed-room.png') });

    await page.getByTestId('ui.dialog.right').tap();
    await page.getByTestId('auction.room').waitFor({ state: 'detached' });

    // a car that loads in a session that does not: the room closes by itself
    const car = engine.session('PM-LIVE-02')?.cars[0]?.id ?? '';
    await openRoom(page, 'PM-NONE', car);
    await page.getByTestId('auction.room').waitFor();
    await page.getByTestId('auction.room').waitFor({ state: 'detached' });
    expect(await dialog.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('after a whole round of the demo session the next round is live and takes a bid', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10002');
    const first = engine.session('PM-LIVE-01');
    if (!first) throw new Error('no demo session');
    await advance(page, sandbox, engine, Math.max(0, first.startAt - engine.now));
    const next = engine.session('PM-LIVE-01-R2');
    expect(next?.startAt).toBe(first.startAt + DEMO_ROUND_MS);
    // a round lasts at least 99 s: the first one is over, the next one's first car is on the block
    await advance(page, sandbox, engine, Math.max(0, first.startAt + 100_000 - engine.now));
    expect(first.ended).toBe(true);
    const car = next?.mainCar;
    if (!next || !car) throw new Error('the next round is not live');
    expect(car.id).toBe('PM-LIVE-01-R2-C0001');
    expect(sessionsArea(sandbox.state).sessions.map((s) => s.id)).toContain('PM-LIVE-01-R3');

    await openRoom(page, next.id, car.id);
    await page.getByTestId('auction.room.bid.step.first').waitFor();
    await page.getByTestId('auction.room.bid.step.first').tap();
    await expect.poll(() => page.getByTestId('auction.room.time.status').textContent()).toBe('您当前出价');
    expect(car.leader).toBe('10002');
    // the first round's rival is back for this one
    await advance(page, sandbox, engine, 3000);
    expect(car.leader).toBe('20001');
    await page.screenshot({ path: screenshotPath('newcomer-next-round.png') });
    expect(pageErrors).toEqual([]);
  });

  it('a round’s car list opened before its start shows its first car on the block at the start, and the room takes a bid', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    // a bid goes without the confirm dialog
    await page.evaluate(async () => {
      const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      const user = getCurrentUser();
      if (user) user.isChuJiaReminder = false;
    });
    const coming = nextDemoRound(engine);
    const carID = `${coming.id}-C0001`;
    await page.evaluate(async (meetID) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/vqAuctionCarListPath', { params: { meetID } });
    }, coming.id);
    const first = page.getByTestId(`sessions.car.${carID}`);
    await expect.poll(() => first.textContent()).toContain('即将拍卖');

    // the round starts with the list open: no reload, its first car runs
    await advance(page, sandbox, engine, coming.startAt - engine.now + 1000);
    expect(engine.car(carID)?.isOpen).toBe(true);
    await expect.poll(() => first.textContent()).toContain('正在拍卖');
    await page.getByTestId(`sessions.car.${carID}.name`).tap();
    await page.getByTestId('auction.room.bid.step.first').tap();
    await expect.poll(() => engine.car(carID)?.leader).toBe('10001');
    expect(pageErrors).toEqual([]);
  });

  it('a page the app does not have says so under its bar, and its arrow goes back', async () => {
    const page = await phone();
    // every page of the table is bound: a path from outside that names none opens the not-found page
    const missing = 'no/SuchPagePath';
    await page.evaluate(async (path) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push(path as Parameters<typeof NavigateUtils.push>[0]);
    }, missing);
    const shown = page.getByTestId('routes.notFound');
    await shown.waitFor();
    expect(await shown.getByTestId('routes.notFound.text').textContent()).toBe('该功能暂未开放');
    expect(await shown.getByTestId('routes.notFound.text').isVisible()).toBe(true);
    expect(await shown.getByTestId('routes.notFound.name').textContent()).toBe(missing);
    await page.screenshot({ path: screenshotPath('newcomer-not-open.png') });
    await shown.getByTestId('routes.notFound.back').tap();
    await shown.waitFor({ state: 'detached' });
  });
});
