/**
 * The pay password's code step on the phone's own clock, in a phone-sized Chromium: time spent in
 * the background (the page's timers held, then the one due run once) counts in the 60-second resend
 * countdown; at 0, 重新发送验证码 pressed twice each way closes the two steps once and nothing more.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loginArea } from '../sandbox/features/login';
import { payPasswordFilled } from './support/accountSteps';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, phoneAway, quietHome, reloadAsDealer } from './support/session';
import { pagesAndOverlays } from './support/still';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const DEALER = '10001';
const SAFETY_PATH = 'auction/VQAccountSafetyPagePath';

describe.skipIf(skipE2E)('the pay password code step on the phone clock', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, phoneClock: true });
  const secondsShown = async () => {
    const text = (await session.page.getByTestId('login.code.resend').textContent()) ?? '';
    return Number.parseInt(text, 10);
  };

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    pageErrors.length = 0;
    await reloadAsDealer(page, sandbox, DEALER);
    const phone = sandbox.state.dealer(DEALER)?.phone ?? '';
    // each case asks its code afresh: the codes of the cases before are forgotten
    const codes = loginArea(sandbox.state).codes;
    codes.splice(0, codes.length, ...codes.filter((c) => c.phone !== phone));
    await payPasswordFilled(page, sandbox, phone);
    await page.getByTestId('my.payPwd1.verify').tap();
    await page.getByTestId('my.payPwd2').waitFor(WAIT);
    await expect.poll(secondsShown, WAIT).toBeGreaterThanOrEqual(58);
  });

  it('40 s away count in the countdown', async () => {
    const { page, sandbox } = session;
    const before = await secondsShown();
    try {
      await phoneAway(page, sandbox, 40_000);
      await page.clock.runFor(1_000);
      // the ticks after coming back show the time left on the clock, not one fewer than before
      await navigatorStill(page);
      const after = await secondsShown();
      expect(after).toBeLessThanOrEqual(before - 40);
      expect(after).toBeGreaterThanOrEqual(before - 42);
    } finally {
      await page.clock.resume();
    }
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)('at 0, 重新发送验证码 by %s goes back to 账号与安全 once', async (_name, press) => {
    const { page, sandbox } = session;
    sandbox.state.clock.advance(61_000);
    await page.clock.runFor(61_000);
    await expect.poll(() => page.getByTestId('login.code.resend').textContent(), WAIT).toBe('重新发送验证码');
    await navigatorStill(page);
    await press(page.getByTestId('login.code.resend'));
    await page.getByTestId('my.payPwd1').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    const { pages, overlays } = await pagesAndOverlays(page);
    expect(pages.map((p) => p.split('?')[0])).toEqual(['/', SAFETY_PATH]);
    expect(overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
