/**
 * The pick-up code dialog's 60-second resend countdown on the phone's own clock, in a phone-sized
 * Chromium: time spent in the background (the page's timers held, then the one due run once) counts;
 * at 0, 重新发送 pressed twice each way sends one code and counts again from 60.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, phoneAway, reloadAsDealer } from './support/session';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';
import { addPaidCar } from './support/wonCars';

type Nav = typeof import('#/routes/NavigateUtils');

const DEALER = '10001';
const SEND_CODE = '/TiCheMa/SendTiCheYanZhengMa';

describe.skipIf(skipE2E)('the pick-up code countdown on the phone clock', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, phoneClock: true, dealer: DEALER, partner: true }, (s) =>
    addPaidCar(s.sandbox, 'CJ-7001', '京F·70001'),
  );
  const seconds = () => session.page.getByTestId('wonCars.ticheCode.seconds');

  beforeEach(async () => {
    const { page, sandbox } = session;
    // Emptied in place, because the session was handed this same array.
    pageErrors.length = 0;
    // The reload drops the dialog the last case left open, so each case starts from a new code and
    // a full countdown.
    await reloadAsDealer(page, sandbox, DEALER);
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('car/VQNMTargetHomePagePath', { params: { jumpType: 3 } });
    });
    const cell = page.locator('[data-testid="wonCars.take.car"][data-deal="CJ-7001"]');
    await cell.getByTestId('wonCars.take.tiche').tap(WAIT);
    await page.getByTestId('wonCars.ticheSheet.submit').tap(WAIT);
    await page.getByTestId('wonCars.ticheCode.input').waitFor(WAIT);
    // A second may have gone by before the first read, so 59 passes too.
    await expect.poll(() => seconds().textContent(), WAIT).toMatch(/^(60|59)秒$/);
  });

  it('40 s away count in the countdown', async () => {
    const { page, sandbox } = session;
    const before = Number.parseInt((await seconds().textContent()) ?? '', 10);
    try {
      await phoneAway(page, sandbox, 40_000);
      await page.clock.runFor(1_000);
      await navigatorStill(page);
      const after = Number.parseInt((await seconds().textContent()) ?? '', 10);
      // 40 s away plus the 1 s run are 41, with a second's leeway either way: from 59 the label
      // has to read 17 to 19. Without the time away it would read about 58.
      expect(after).toBeLessThanOrEqual(before - 40);
      expect(after).toBeGreaterThanOrEqual(before - 42);
    } finally {
      // The page is shared by the cases, so its clock is set going again even when a check fails.
      await page.clock.resume();
    }
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    'at 0, 重新发送 by %s sends one code and counts again from 60',
    async (_name, press) => {
      const { page, sandbox } = session;
      // The sandbox and the page keep separate clocks, so both are moved by the same 61 s, one
      // past the countdown's end.
      sandbox.state.clock.advance(61_000);
      await page.clock.runFor(61_000);
      const resend = page.getByTestId('wonCars.ticheCode.resend');
      await resend.waitFor(WAIT);
      await navigatorStill(page);
      // Counted from here, so the code sent on opening the dialog is left out.
      const sends = countRequests(page, SEND_CODE);
      await press(resend);
      await expect.poll(() => sends.count, WAIT).toBe(1);
      await navigatorStill(page);
      // 60 − 3 = 57, or 56 when one more second has passed.
      await page.clock.runFor(3_000);
      // the count starts again from 60
      await expect.poll(() => seconds().textContent(), WAIT).toMatch(/^5[67]秒$/);
      // Checked again after the poll: a second send coming late would have shown up by now.
      expect(sends.count).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );
});
