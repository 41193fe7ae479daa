/**
 * The room's bid reference block past its first screen: 查看预估成交价 uses one of the dealer's
 * privileges per press; pressed twice it asks once, and a failed estimate opens nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { privilegesArea } from '../sandbox/features/room-privileges';
import { skipE2E } from './support/browser';
import { holdLiveDemo, openRoom, scrollRoomTo } from './support/room';
import { framesDrawn, navigatorStill, phonesForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';
const DEALER = '10001';

describe.skipIf(skipE2E)('the estimate of the bid reference block', () => {
  const pageErrors: string[] = [];
  const phones = phonesForCases({ pageErrors, prepare: holdLiveDemo });

  async function estimateEntry(): Promise<Page> {
    const page = await phones.phone({ dealer: DEALER });
    await openRoom(page, SESSION, CAR);
    await page.getByTestId('auction.room.car').waitFor(WAIT);
    await scrollRoomTo(page, 'auction.room.privilege.estimate');
    await navigatorStill(page);
    return page;
  }

  const uses = () => privilegesArea(phones.sandbox.state).uses.get(DEALER) ?? 0;

  it.each(PRESSED_TWICE)(
    'pressed twice (%s): asked once, one privilege used, one dialog',
    async (_, press) => {
      const page = await estimateEntry();
      const before = uses();
      const asked = countRequests(page, '/HttpService/GetGuJia');
      await press(page.getByTestId('auction.room.privilege.estimate'));
      await page.getByTestId('auction.room.privilege.gujia').waitFor(WAIT);
      await navigatorStill(page);
      expect([
        asked.count,
        uses() - before,
        await page.getByTestId('auction.room.privilege.gujia').count(),
      ]).toEqual([1, 1, 1]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('an estimate answered with a server error opens no dialog and uses nothing; pressed again it shows', async () => {
    const page = await estimateEntry();
    const before = uses();
    const pattern = `${phones.sandbox.origin}/HttpService/GetGuJia**`;
    const origin = new URL(page.url()).origin;
    await page.route(pattern, (r) =>
      r.request().method() === 'OPTIONS'
        ? r.continue()
        : r.fulfill({
            status: 500,
            headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
            body: '',
          }),
    );
    await recordToasts(page);
    await page.getByTestId('auction.room.privilege.estimate').tap();
    await expectToast(page, '网络异常请重试');
    // the toast's shield is drawn, then down: a tap under it is taken by it, as a finger's is
    await framesDrawn(page);
    await navigatorStill(page);
    expect([await page.getByTestId('auction.room.privilege.gujia').count(), uses() - before]).toEqual([0, 0]);
    await page.unroute(pattern);
    // a press of its own (a click), not a double tap's second on the same control
    await page.getByTestId('auction.room.privilege.estimate').click();
    await page.getByTestId('auction.room.privilege.gujia').waitFor(WAIT);
    expect(uses() - before).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
