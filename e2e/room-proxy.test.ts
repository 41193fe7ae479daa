/**
 * The live room's proxy price ("设置代理价") of a car whose session starts in two hours, on the test's
 * clock: a real double click on the button opens one dialog and on "出代理价" sets one proxy price;
 * "取消代理价" pressed twice in one turn cancels once. When the proxy window (until 30 minutes before
 * the start) closes under the open dialog, the dialog closes and says so, and nothing is sent.
 * A real double click whose second click comes once the first's answer is drawn does what one
 * click does: "取消代理价" cancels and opens no dialog, "关注" follows and stays followed.
 */
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { skipE2E } from './support/browser';
import { advance, liveDemoForCases } from './support/room';
import { navigatorStill, pushPage } from './support/session';
import { type Outcome, outcome, watchRequests } from './support/sweep';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests, doubleClickInOneTurn, doubleClickOverItsAnswer } from './support/twicePressed';
import { WAIT } from './support/waits';

const SESSION = 'PM-LIVE-02';
const CAR = 'PM-LIVE-02-C0001';
const WINDOW_MS = 30 * 60_000;

describe.skipIf(skipE2E)('the proxy price of a car to come', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  const session = liveDemoForCases(
    { pageErrors },
    (held) => {
      engine = held;
    },
    async () => {
      await pushPage(session.page, '/vqAuctionIngMainPath', {
        auctionID: SESSION,
        carID: CAR,
        isShow: false,
        fromNewType: 0,
      });
    },
  );

  const proxyOf = () => engine.car(CAR)?.proxies.get('10001');

  /** A real double click on `testId` over its first click's answer; what it sent and left open. */
  async function twiceOverItsAnswer(testId: string, answered: () => Promise<unknown>): Promise<Outcome> {
    const { page, sandbox } = session;
    const watch = watchRequests(page, sandbox.origin);
    await outcome(page, watch);
    watch.reset();
    await doubleClickOverItsAnswer(page, testId, answered, WAIT.timeout);
    return outcome(page, watch);
  }

  it('pressed twice, sets one proxy price and cancels it once', async () => {
    const { page } = session;
    const sent = countRequests(page, 'SetDaiLiJiaLimit');
    const button = page.getByTestId('auction.room.bid.delegate');
    await expect.poll(() => button.textContent(), WAIT).toBe('设置代理价');
    await navigatorStill(page);

    await button.dblclick();
    const dialog = page.getByTestId('auction.room.delegate');
    await dialog.waitFor(WAIT);
    expect(await dialog.count()).toBe(1);
    await page.getByTestId('auction.room.delegate.ok').dblclick();
    await expect.poll(() => button.textContent(), WAIT).toBe('取消代理价');
    expect(proxyOf()).toBeGreaterThan(0);

    await doubleClickInOneTurn(button);
    await expect.poll(() => button.textContent(), WAIT).toBe('设置代理价');
    expect(proxyOf()).toBeUndefined();
    expect(sent.count).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  it('a real double click on "取消代理价" whose second click comes after its answer cancels once and opens nothing', async () => {
    const { page } = session;
    const button = page.getByTestId('auction.room.bid.delegate');
    await expect.poll(() => button.textContent(), WAIT).toBe('设置代理价');
    await button.click();
    await page.getByTestId('auction.room.delegate.ok').click();
    await expect.poll(() => button.textContent(), WAIT).toBe('取消代理价');
    // the answer is drawn: the same button now opens the dialog
    const after = await twiceOverItsAnswer('auction.room.bid.delegate', () =>
      expect.poll(() => button.textContent(), WAIT).toBe('设置代理价'),
    );
    expect(await page.getByTestId('auction.room.delegate').count()).toBe(0);
    expect(after.sent['/HttpService/SetDaiLiJiaLimit']).toBe(1);
    expect(proxyOf()).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  it('a real double click on "关注" whose second click comes after its answer follows once', async () => {
    const follow = session.page.getByTestId('auction.room.detail.attention');
    const was = await follow.getAttribute('aria-pressed');
    const after = await twiceOverItsAnswer('auction.room.detail.attention', () =>
      expect.poll(() => follow.getAttribute('aria-pressed'), WAIT).not.toBe(was),
    );
    expect(await follow.getAttribute('aria-pressed')).not.toBe(was);
    expect(after.sent['/HttpService/TakeAttention']).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('the window closes under the open dialog: it closes, says so and sends nothing', async () => {
    const { page, sandbox } = session;
    const sent = countRequests(page, 'SetDaiLiJiaLimit');
    const button = page.getByTestId('auction.room.bid.delegate');
    await button.click();
    const dialog = page.getByTestId('auction.room.delegate');
    await dialog.waitFor(WAIT);

    const startAt = engine.session(SESSION)?.startAt ?? Number.NaN;
    await recordToasts(page);
    await advance(page, sandbox, engine, startAt - WINDOW_MS - engine.now + 1000);
    await dialog.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => toastsSoFar(page), WAIT).toContain('拍卖会即将开始，不能设置代理价');
    await button.waitFor({ state: 'detached', ...WAIT });
    expect(sent.count).toBe(0);
    expect(proxyOf()).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});
