/*
 * Drives one browser session from the login page through the phone login to the parts mall tab and
 * compares no values: its results are log lines and two screenshots under /tmp. Times in the log
 * count from t0 for the login and from t1 for the tab. The order of steps matters, since the code
 * typed in is the last one the sandbox sent to that number, read after the slider is solved.
 */
import { appendFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { seedShowcase } from '../sandbox/showcase';
import { skipE2E } from './support/browser';
import { solveSlider } from './support/dealer';
import { type AppSession, closeAppSession, openAppSession } from './support/session';

/**
 * Appends synchronously, so lines from the request listener and from the test stay in the order
 * they were logged.
 */
const log = (...a: unknown[]) => appendFileSync('/tmp/r-log.txt', `${a.join(' ')}\n`);
type LoginModule = typeof import('#/services/login/VQLogin');
describe.skipIf(skipE2E)('scratch', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openAppSession({ prepare: (s) => seedShowcase(s.state) });
  });
  afterAll(() => closeAppSession(session));
  it('looks', async () => {
    const { page, sandbox } = session;
    const t0 = Date.now();
    page.on('request', (r) => {
      if (r.url().includes('HttpService') || r.url().includes('Center'))
        log('REQ', Date.now() - t0, r.url().split('/').slice(-2).join('/'));
    });
    await page.evaluate(async () => {
      const { VQLogin } = await window.appImport<LoginModule>('/src/services/login/VQLogin.ts');
      VQLogin.goLogin();
    });
    await page.getByTestId('login.phone.phone').fill('13800000001');
    await page.getByTestId('login.phone.send').tap();
    await solveSlider(page, sandbox);
    await page.waitForTimeout(500);
    await page.getByTestId('login.phone.code').fill(sandbox.sms.last('13800000001') ?? '');
    await page.getByTestId('login.phone.submit').tap();
    await page
      .getByTestId('login.consent.confirm')
      .tap()
      .catch(() => log('no consent'));
    await page.getByTestId('login.phone').waitFor({ state: 'detached' });
    log('LOGGED', Date.now() - t0);
    await page.waitForTimeout(1500);
    await page
      .getByRole('button', { name: '关闭' })
      .first()
      .tap()
      .catch(() => log('no close'));
    log('CLOSED', Date.now() - t0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/r-after-close.png' });
    const t1 = Date.now();
    await page.getByTestId('app.tabs.item.3').click();
    await page
      .getByTestId('parts-mall.coupons')
      .waitFor({ timeout: 30000 })
      .catch(() => log('no coupons'));
    // Also reached after 'no coupons', where the figure is the 30-second wait and not a load time.
    log('COUPONS after tab', Date.now() - t1);
    await page.screenshot({ path: '/tmp/r-coupon.png' });
  });
});
