/**
 * The live demo's rounds followed car by car on the test's clock: a round's car list left open marks
 * each car on the block in its turn, and a result below the reserve waits for the seller, whose
 * confirmation tells the dealer he won while the room moves on. Each case has a sandbox of its own:
 * requests are signed with the phone's time, which the sandbox takes within five minutes of its
 * clock, and a case moves that clock by minutes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { skipE2E } from './support/browser';
import { advance, nextDemoRound, openLiveDemoSession, openRoom } from './support/room';
import { type AppSession, closeAppSession } from './support/session';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('the live demo’s rounds, car by car', () => {
  let session: AppSession | undefined;
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  beforeEach(async () => {
    pageErrors.length = 0;
    ({ session, engine } = await openLiveDemoSession({ pageErrors }));
  });
  afterEach(async () => {
    await closeAppSession(session);
    session = undefined;
  });

  /** The case's session (its phone page and sandbox). */
  function opened() {
    if (!session) throw new Error('no session');
    return session;
  }

  const nextRound = () => nextDemoRound(engine);

  it('a round’s car list left open follows the block: each next car runs when its turn comes, without a reload', async () => {
    const { page, sandbox } = opened();
    const coming = nextRound();
    const ids = [1, 2, 3].map((n) => `${coming.id}-C000${n}`);
    await page.evaluate(async (meetID) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/vqAuctionCarListPath', { params: { meetID } });
    }, coming.id);
    const label = (id: string) => page.getByTestId(`sessions.car.${id}`).textContent();
    // the list's asks for the cars' live data, answered: the clock moves on only once each is
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (request.url().includes('GetBiaoDiDynamicData')) answered++;
    });
    const answeredAfter = async (move: () => Promise<void>) => {
      const before = answered;
      await move();
      await expect.poll(() => answered, WAIT).toBeGreaterThan(before);
    };
    await expect.poll(() => label(ids[0] ?? '')).toContain('即将拍卖');

    // the start: the list asks who is on the block
    await answeredAfter(() => advance(page, sandbox, engine, coming.startAt - engine.now + 1));
    await expect.poll(() => label(ids[0] ?? '')).toContain('正在拍卖');
    for (const [i, id] of ids.entries()) {
      const end = engine.car(id)?.endAt;
      if (end === undefined) throw new Error(`${id} is not on the block`);
      // its run ends: the list asks at once, and again a moment later, when the next car is on the block
      await answeredAfter(() => advance(page, sandbox, engine, end - engine.now + 1));
      await expect.poll(() => label(id)).toContain('已经结束');
      const next = ids[i + 1];
      if (!next) break;
      await answeredAfter(() => advance(page, sandbox, engine, 5000));
      expect(engine.car(next)?.isOpen && engine.session(coming.id)?.mainCar?.id).toBe(next);
      await expect.poll(() => label(next)).toContain('正在拍卖');
      const after = ids[i + 2];
      if (after) await expect.poll(() => label(after)).toContain('即将拍卖');
    }
    expect(pageErrors).toEqual([]);
  });

  it('the next car’s read refused once: the room shows the failure with its retry, not the ended car, and the retry shows the next car', async () => {
    const { page, sandbox } = opened();
    const coming = nextRound();
    const second = `${coming.id}-C0002`;
    const third = `${coming.id}-C0003`;
    for (let i = 0; i < 400 && engine.car(second)?.endAt === undefined; i++) engine.advance(500);
    await advance(page, sandbox, engine, 0);
    await openRoom(page, coming.id, second);
    const content = page.getByTestId('auction.room.content');
    await expect.poll(() => content.textContent(), WAIT).toContain(engine.car(second)?.spec.name ?? '-');
    const refused = sandbox.holds.hold('HttpService/GetBiaoDiInfo', {
      params: { biaoDiID: third },
      failStatus: 500,
    });
    const end = engine.car(second)?.endAt ?? 0;
    await advance(page, sandbox, engine, end - engine.now + 1);
    // the next car goes on the block: the room moves on in 3 s, and its read of that car is refused
    await advance(page, sandbox, engine, 3000);
    await refused.arrived;
    refused.release();
    const failed = page.getByTestId('auction.room.carFailed');
    await failed.waitFor(WAIT);
    expect(await content.count()).toBe(0);
    expect(await page.getByTestId('auction.room.finished').count()).toBe(0);
    await failed.getByTestId('ui.loader.retry').tap();
    await expect.poll(() => content.textContent(), WAIT).toContain(engine.car(third)?.spec.name ?? '-');
    expect(await failed.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a result below the reserve waits for the seller; his confirmation tells the dealer he won, then the room moves on', async () => {
    const { page, sandbox } = opened();
    const coming = nextRound();
    const second = `${coming.id}-C0002`;
    // the sandbox clock stands still: move it on until the round's second car is on the block
    for (let i = 0; i < 400 && engine.car(second)?.endAt === undefined; i++) engine.advance(500);
    await advance(page, sandbox, engine, 0);
    await openRoom(page, coming.id, second);
    const first = page.getByTestId('auction.room.bid.step.first');
    await first.waitFor();
    await advance(page, sandbox, engine, 0);
    await expect.poll(() => first.isEnabled()).toBe(true);
    await first.tap();
    await expect.poll(() => engine.car(second)?.leader).toBe('10001');
    // each rival's answer is topped until he stops, below the reserve
    const small = page.getByTestId('auction.room.bid.step.small');
    for (let i = 0; i < 8; i++) {
      const price = engine.car(second)?.price;
      await advance(page, sandbox, engine, 3000);
      if (engine.car(second)?.leader === '10001') break;
      await expect
        .poll(() => page.getByTestId('auction.room.bid.price').textContent())
        .not.toBe(`¥${price?.toLocaleString('en-US')}`);
      await small.tap();
      await expect.poll(() => engine.car(second)?.leader).toBe('10001');
    }
    const car = engine.car(second);
    if (!car?.endAt) throw new Error('the second car is not on the block');
    expect(car.price).toBeLessThan(car.spec.reserve);

    const result = page.getByTestId('auction.room.time.result');
    await advance(page, sandbox, engine, car.endAt - engine.now + 1);
    await expect.poll(() => result.getAttribute('data-asset')).toBe('auction/auctioning/Timing_sold');
    // the next car goes on the block: the room says it moves on in 3 s
    await advance(page, sandbox, engine, 3000);
    await page.getByText('3秒后,切换车辆').waitFor();
    // the seller confirms before the room moves: the dealer sees he won
    await advance(page, sandbox, engine, 2000);
    await expect.poll(() => result.getAttribute('data-asset')).toBe('auction/auctioning/status_win');
    expect(engine.car(second)?.resultFor('10001')).toBe('5');
    await expect
      .poll(() => page.getByTestId('auction.room.content').textContent(), { timeout: 10_000 })
      .toContain(engine.car(`${coming.id}-C0003`)?.spec.name ?? '-');
    expect(pageErrors).toEqual([]);
  });
});
