/**
 * The account's code steps past their first screen, in a phone-sized Chromium: the cancellation's
 * 获取验证码 once its three conditions are ticked (pressed twice: one slider, one code; its code
 * request failing: no countdown, and it asks again), and the pay password's steps after their
 * code (验证 and 确定 pressed twice or by a tap whose answer is lost: one request each).
 */
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../sandbox/checks';
import { loginArea } from '../sandbox/features/login';
import { ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { payPasswordFilled, phoneWithNoCodes, toldUnknownThenAgain } from './support/accountSteps';
import { skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { pagesAndOverlays } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const DEALER = '10001';
const CODE_PATH = '/HttpService/GetTelCode';

/** The next request to `path` answers 500 (the sandbox never sees it). */
async function failNext(page: Page, sandbox: Sandbox, path: string): Promise<void> {
  // The trailing `**` lets the pattern match the path with a query after it.
  const pattern = `${sandbox.origin}${path}**`;
  let failed = false;
  await page.route(pattern, async (route: Route) => {
    // A preflight goes through without using up the failure; were it answered 500, the browser
    // would never send the real request.
    if (route.request().method() === 'OPTIONS' || failed) return route.continue();
    // Set before the await, so a second request that comes while the first is being answered goes
    // through.
    failed = true;
    // The header lets the page's script read the 500 across origins; without it the request would
    // look like a network error.
    await route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: '' });
  });
}

describe.skipIf(skipE2E)('the account code steps', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });
  let phone = '';

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    phone = phoneWithNoCodes(sandbox, DEALER);
    pageErrors.length = 0;
    // Takes off the route `failNext` leaves on the page, as it never removes it itself;
    // `ignoreErrors` keeps a handler still running from failing the next case.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await reloadAsDealer(page, sandbox, DEALER);
  });

  // Counts used codes too, for this case's phone; `phone` is read at each call, as `beforeEach`
  // sets it anew.
  const codesSent = () => loginArea(session.sandbox.state).codes.filter((c) => c.phone === phone).length;

  async function cancellationTicked(page: Page): Promise<void> {
    await pushPage(page, '/logoutPage', { phone });
    await page.getByTestId('my.cancel').waitFor(WAIT);
    for (const flag of ['noRunningOrder', 'walletCleared', 'noUnpaidFine'])
      await page.getByTestId(`my.cancel.${flag}`).tap();
    await navigatorStill(page);
  }

  it.each(PRESSED_TWICE)('获取验证码 by %s opens one slider and sends one code', async (_name, press) => {
    const { page, sandbox } = session;
    await cancellationTicked(page);
    // Counting starts before the press, so a captcha asked by the first of the two presses is not
    // missed.
    const captchas = countRequests(page, '/HttpService/GetCaptchaImage');
    await press(page.getByTestId('my.cancel.getCode'));
    await solveSlider(page, sandbox);
    await expect.poll(() => page.getByTestId('my.cancel.getCode').textContent(), WAIT).toMatch(/^\d+s$/);
    // A second slider or code would come late, so the counts are read only once the navigator is
    // still.
    await navigatorStill(page);
    expect(captchas.count).toBe(1);
    expect(codesSent()).toBe(1);
    expect((await pagesAndOverlays(page)).overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('获取验证码 whose code request fails starts no countdown, and the next press sends the code', async () => {
    const { page, sandbox } = session;
    await cancellationTicked(page);
    await failNext(page, sandbox, CODE_PATH);
    await page.getByTestId('my.cancel.getCode').tap();
    await solveSlider(page, sandbox);
    await navigatorStill(page);
    // The label itself is the proof: a running countdown would show seconds, such as `59s`, in its
    // place.
    expect(await page.getByTestId('my.cancel.getCode').textContent()).toBe('获取验证码');
    expect(codesSent()).toBe(0);
    await page.getByTestId('my.cancel.getCode').tap();
    await solveSlider(page, sandbox);
    await expect.poll(() => page.getByTestId('my.cancel.getCode').textContent(), WAIT).toMatch(/^\d+s$/);
    expect(codesSent()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)('验证 by %s sends one code and opens one code step', async (_name, press) => {
    const { page, sandbox } = session;
    await payPasswordFilled(page, sandbox, phone);
    const sent = countRequests(page, '/HttpService/GetSetPwdTelCode');
    await press(page.getByTestId('my.payPwd1.verify'));
    await page.getByTestId('my.payPwd2').waitFor(WAIT);
    await navigatorStill(page);
    expect(sent.count).toBe(1);
    const { pages } = await pagesAndOverlays(page);
    // A stack entry may carry its arguments after the path, so entries are matched by prefix; two
    // would mean that both presses opened the step.
    expect(pages.filter((p) => p.startsWith('newMy/VQPhoneMessageVerifyPagePath'))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)('确定 of the new pay password by $name sets it once', async ({ press, lose }) => {
    const { page, sandbox } = session;
    await payPasswordFilled(page, sandbox, phone);
    await page.getByTestId('my.payPwd1.verify').tap();
    await page.getByTestId('my.payPwd2').waitFor(WAIT);
    await page.getByTestId('login.code.input').tap();
    // The code comes from the sandbox's last message to this phone; if there is none, nothing is
    // typed and the wait for the next page fails.
    await page.keyboard.type(sandbox.sms.last(phone) ?? '');
    await page.getByTestId('my.payPwd2.next').tap();
    await page.getByTestId('my.payPwd3').waitFor(WAIT);
    await page.getByTestId('my.payPwd3.pwd').fill('135790');
    await page.getByTestId('my.payPwd3.confirm').fill('135790');
    await navigatorStill(page);
    const sent = await requestsSent(page, sandbox, '/HttpService/SetZfPwd', lose);
    try {
      await press(page.getByTestId('my.payPwd3.sure'));
      if (lose) {
        // pressed again, it is not sent for its spent code
        await toldUnknownThenAgain(page, () => page.getByTestId('my.payPwd3.sure').tap());
      } else {
        // The first step lies lowest in the flow, so its leaving shows that success closes more
        // than the top page.
        await page.getByTestId('my.payPwd1').waitFor({ state: 'detached', ...WAIT });
      }
      await navigatorStill(page);
      expect(sent.count()).toEqual([1, 1]);
    } finally {
      // Runs after a failed expectation too, so the watch on this path does not outlast its case.
      await sent.done();
    }
    // Holds for the lost answer as well: the sandbox has set the password although the page could
    // not tell the outcome.
    expect(ledgerOf(sandbox.state, DEALER).tradePasswordMd5).toBe(md5('135790'));
    expect(pageErrors).toEqual([]);
  });
});
