/**
 * The bundle contents page read again after a coupon bound there whose answer and read-back were
 * lost: the read failing, 去付款 pays nothing by the amount shown before and says why; its retry read,
 * the page shows the amount the platform holds.
 */
import { describe, expect, it } from 'vitest';
import { findPayItem } from '../sandbox/features/payments';
import { skipE2E } from './support/browser';
import { loseNextAnswer } from './support/loseAnswer';
import { appSessionForCases, navigatorSettled, pushPage } from './support/session';
import { waitForSettled } from './support/settle';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

// A single case walks one page through the whole story. A coupon is bound whose answer never
// arrives, every later read of the bundle fails, and 去付款 is pressed on the stale amount. The
// routes are then lifted and the retry reads the real one. The sandbox state is checked beside the
// page, because the two disagree until that last read.
describe.skipIf(skipE2E)('the bundle contents page read again', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' });

  it('failing after a coupon not known, 去付款 pays nothing by the amount shown before; its retry shows the coupon', async () => {
    const { page, sandbox } = session;
    await pushPage(page, 'my/VQMyPackListPagePath', { biaodiID: 'BD-CJ-3003', biaoDiChengJiaoID: 'CJ-3003' });
    const chip = page.getByTestId('wonCars.pack.coupon');
    const due = page.getByTestId('wonCars.pack.due');
    await expect.poll(() => due.textContent(), WAIT).toBe('¥30,000');
    await waitForSettled(chip);
    await chip.tap();
    await page.getByTestId('coupon.Q1.check').tap();
    // The returned object's sent count is read by the route below and by the last checks, so it
    // has to exist before the coupon button is tapped.
    const bind = await loseNextAnswer(page, sandbox, '/HttpService/UseLiQuan');
    // The coupon list is answered normally until the bind has been sent and with 500 afterwards.
    // Without this the page could learn from the list that its coupon was bound.
    await page.route(`${sandbox.origin}/HttpService/DaiJinQuanMoBanGuanLiList**`, (route) =>
      bind.sent === 0 ? route.continue() : route.fulfill({ status: 500, body: '' }),
    );
    // Counting starts after the first load has drawn ¥30,000, so a count above zero later means
    // the page asked again.
    const reads = countRequests(page, '/HttpService/PaiPinList');
    await page.route(`${sandbox.origin}/HttpService/PaiPinList**`, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.getByTestId('coupon.use').tap();
    await expect.poll(() => bind.sent, WAIT).toBe(1);
    // the platform holds the coupon: ¥100 off the bundle
    expect(findPayItem(sandbox.state, '10001', '1', 'CJ-3003')?.fen).toBe(2_990_000);
    await waitForSettled(page.getByTestId('coupon.use'));
    await page.goBack();
    await page.getByTestId('coupon.use').waitFor({ state: 'detached', ...WAIT });
    // Without waiting for this repeated read, the check for the old ¥30,000 could pass before the
    // page had tried to refresh.
    await expect.poll(() => reads.count, WAIT).toBeGreaterThan(0);
    const retry = page.getByTestId('wonCars.pack.load').getByText('重新加载');
    await retry.waitFor(WAIT);
    await navigatorSettled(page);
    expect(await due.textContent()).toBe('¥30,000');

    await recordToasts(page);
    await page.getByTestId('wonCars.pack.action').tap();
    await expectToast(page, '网络异常请重试', WAIT);
    await navigatorSettled(page);
    // Both counts are taken once navigation has settled, so a page opened late by the tap would
    // still be caught.
    expect(await page.getByTestId('web.fadada').count()).toBe(0);
    expect(await page.getByTestId('pay.method').count()).toBe(0);

    // Lifting the routes lets the retry reach the sandbox, which answers ¥30,000 less ¥100.
    await page.unrouteAll();
    await retry.tap();
    await expect.poll(() => due.textContent(), WAIT).toBe('¥29,900');
    expect(await chip.textContent()).toBe('已免100');
    // Still one: neither the failed payment nor the retry sent the coupon a second time.
    expect(bind.sent).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
