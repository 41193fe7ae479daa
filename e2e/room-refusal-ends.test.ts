/**
 * A refusal of the live room whose button acts on its car, open when that car can no longer take
 * it: the proxy price refused with code 9 ("继续出价" asks again) when the proxy window closes; a bid
 * refused with code 9 by the hub while a page the dealer opened covers the room, when the car ends;
 * and the fixed-price purchase refused with code 4 ("缴纳过户保证金" pays for that car) when the car
 * reaches its end. The dialog closes and nothing is asked again; the end is said.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { skipE2E } from './support/browser';
import { advance, liveDemoForCases, openRoom } from './support/room';
import { backToTabs, navigatorStill, pushPage } from './support/session';
import { recordToasts, toastsSoFar } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

const WINDOW_MS = 30 * 60_000;

/** Answers the next request to `path` with the refusal `code` and its text, as the platform does. */
async function refuseOnce(page: Page, path: string, code: number, message: string, extra = {}) {
  await page.route(
    `**/HttpService/${path}**`,
    (route) =>
      route.fulfill({
        json: { Succeed: true, Message: '', Data: { messageJumpType: code, message, ...extra } },
      }),
    { times: 1 },
  );
}

/** A live demo of its own for the cases of one block, its engine read once it runs. */
function liveRoomCases() {
  let held: LiveAuction | undefined;
  const pageErrors: string[] = [];
  const session = liveDemoForCases({ pageErrors }, (engine) => {
    held = engine;
  });
  const engine = (): LiveAuction => {
    if (!held) throw new Error('the live demo is not running');
    return held;
  };
  return { session, pageErrors, engine };
}

describe.skipIf(skipE2E)('a room refusal about its car, open when its car ends', () => {
  const { session, pageErrors, engine } = liveRoomCases();

  it('the fixed-price purchase refused with code 4: the car’s end closes it, and no transfer deposit is asked', async () => {
    const { page, sandbox } = session;
    await backToTabs(page);
    const car = engine()
      .session('PM-LIVE-50')
      ?.cars.find((c) => c.isOpen && c.spec.fixedPrice > 0);
    if (!car) throw new Error('no car on sale in PM-LIVE-50');
    await openRoom(page, car.session.id, car.id);
    const button = page.getByTestId('auction.room.bid.fixed');
    await expect.poll(() => button.isEnabled(), WAIT).toBe(true);
    await navigatorStill(page);
    const endAt = car.endAt;
    if (endAt === undefined) throw new Error('the car on sale has no end');
    await refuseOnce(page, 'YiKouJiaPermissionLimit', 4, '请先缴纳该车过户保证金', { type: 10 });
    await button.tap();
    const refusal = page.getByTestId('ui.dialog.body').filter({ hasText: '请先缴纳该车过户保证金' });
    await refusal.waitFor(WAIT);

    await advance(page, sandbox, engine(), endAt - engine().now + 1000);
    await refusal.waitFor({ state: 'detached', ...WAIT });
    expect(await page.getByText('缴纳过户保证金', { exact: true }).count()).toBe(0);
    await navigatorStill(page);
    expect(await page.getByTestId('routes.page').count()).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)('a room refusal about its car, open when its proxy window closes', () => {
  const { session, pageErrors, engine } = liveRoomCases();

  it('the proxy price refused with code 9: the window closing closes it, says so, and 继续出价 asks nothing', async () => {
    const { page, sandbox } = session;
    await backToTabs(page);
    const car = engine().session('PM-LIVE-02')?.cars[0];
    const startAt = engine().session('PM-LIVE-02')?.startAt ?? Number.NaN;
    if (!car) throw new Error('no car in PM-LIVE-02');
    await openRoom(page, car.session.id, car.id);
    const button = page.getByTestId('auction.room.bid.delegate');
    await expect.poll(() => button.textContent(), WAIT).toBe('设置代理价');
    await navigatorStill(page);
    await button.click();
    await page.getByTestId('auction.room.delegate').waitFor(WAIT);
    const sent = countRequests(page, 'SetDaiLiJiaLimit');
    await refuseOnce(page, 'SetDaiLiJiaLimit', 9, '过户保证金额度不足');
    await page.getByTestId('auction.room.delegate.ok').click(WAIT);
    const refusal = page.getByTestId('ui.dialog.body').filter({ hasText: '过户保证金额度不足' });
    await refusal.waitFor(WAIT);
    expect(sent.count).toBe(1);

    await recordToasts(page);
    await advance(page, sandbox, engine(), startAt - WINDOW_MS - engine().now + 1000);
    await refusal.waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => toastsSoFar(page), WAIT).toContain('拍卖会即将开始，不能设置代理价');
    expect(await page.getByText('继续出价').count()).toBe(0);
    await navigatorStill(page);
    expect(sent.count).toBe(1);
    expect(engine().car(car.id)?.proxies.get('10001')).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)(
  'a room bid refused with code 9 under a page the dealer opened over the room',
  () => {
    const { session, pageErrors, engine } = liveRoomCases();

    it('the car’s end closes it, and 继续出价 bids nothing on the ended car', async () => {
      const { page, sandbox } = session;
      const SESSION = 'PM-LIVE-01';
      const CAR = 'PM-LIVE-01-C0001';
      await openRoom(page, SESSION, CAR);
      await page.getByTestId('auction.room.bid').waitFor(WAIT);
      await advance(page, sandbox, engine(), 60_000);
      await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent(), WAIT).toBe('¥10,000');
      await pushPage(page, 'auction/VQAmsCarLookDetailsPagePath', { carID: 'YX2001' });
      await expect.poll(() => page.getByTestId('routes.page').count(), WAIT).toBe(3);
      await navigatorStill(page);
      const bids: string[] = [];
      const stop = sandbox.sockets.onMessage('main', (_conn, text) => {
        if (text.includes('"MessageType":"1"')) bids.push(text);
      });
      // the hub refuses the dealer's bid until the transfer limit is waived
      const refusal = { messageType: 10, paiMaiHuiID: SESSION, vehicleid: CAR, uid: '10001' };
      sandbox.sockets.push('main', {
        type: 2,
        data: JSON.stringify({
          ...refusal,
          messageJumpType: 9,
          noneUseIDs: '过户保证金额度不足',
          price: '10200',
        }),
      });
      const dialog = page.getByTestId('ui.dialog.body').filter({ hasText: '过户保证金额度不足' });
      await dialog.waitFor(WAIT);

      await recordToasts(page);
      for (let i = 0; i < 240 && engine().car(CAR)?.isOpen; i++) engine().advance(500);
      expect(engine().car(CAR)?.isOpen).toBe(false);
      await advance(page, sandbox, engine(), 0);
      await dialog.waitFor({ state: 'detached', ...WAIT });
      await expect.poll(() => toastsSoFar(page), WAIT).toContain('此车拍卖已结束');
      expect(await page.getByText('继续出价').count()).toBe(0);
      await navigatorStill(page);
      stop();
      expect(bids).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  },
);
