/**
 * The real-name gate in front of a bid in the live room when its status request fails: the bid does
 * not go out, no alert tells the dealer to verify, and the failure is told; the next tap, answered,
 * passes the gate as the status says.
 */

import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { skipE2E } from './support/browser';
import { enterRunningRoom, liveDemoForCases } from './support/room';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';
const STATUS = '**/HttpService/CheckUserXieYiStatus*';

describe.skipIf(skipE2E)('the real-name gate of the live room, its status request failing', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  const s = liveDemoForCases(
    { pageErrors, dealer: '10005' },
    (held) => {
      engine = held;
    },
    () => enterRunningRoom(s, engine, SESSION, CAR),
  );

  it('an unverified dealer: no bid, no alert, the failure told; answered, the next tap meets the alert', async () => {
    const { page } = s;
    await page.route(STATUS, (route) => route.fulfill({ status: 500, body: '' }));
    await recordToasts(page);
    await page.getByTestId('auction.room.bid.step.first').tap();
    await expectToast(page, NETWORK_ERROR_TEXT, WAIT);
    expect(await page.getByTestId('membership.renzheng.alert').count()).toBe(0);
    expect(engine.car(CAR)?.bids ?? 0).toBe(0);
    await page.unroute(STATUS);
    await page.getByTestId('auction.room.bid.step.first').tap();
    await page.getByTestId('membership.renzheng.alert').waitFor();
    expect(engine.car(CAR)?.bids ?? 0).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
