/**
 * The home's overdue strip while the phone stays on it: a transfer's message takes the frozen-deposit
 * wording once 15 days have passed since its deadline, with one message in the strip as with two.
 */
import { describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, navigatorSettled, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

const DEALER = '10001';
const DAY_MS = 86_400_000;
const PLAIN = '您成交的车辆沪T·00001过户已逾期，请及时过户';
const FROZEN = '您成交的车辆沪T·00001过户已逾期，保证金已被冻结，请及时过户';

const TRANSFER = { type: 2, carID: 'CAR-T1', guhuID: 'TR-T1', chepai: '沪T·00001' };
const PAYMENT = { type: 1, carID: 'CJ-T2', guhuID: '', chepai: '沪T·00002', overdueDays: 2 };

describe.skipIf(skipE2E)('the overdue strip as a transfer passes its 15 days', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, phoneClock: true, prepare: quietHome }, () =>
    welcomeSeen(session.page),
  );

  it.each([
    ['alone', [] as (typeof PAYMENT)[]],
    ['beside a payment', [PAYMENT]],
  ])('a transfer %s changes its wording on screen', async (_name, others) => {
    const { page, sandbox } = session;
    // 15 days less a minute since the deadline
    const overdueDays = 15 - 60_000 / DAY_MS;
    homeArea(sandbox.state).overdue.set(DEALER, [{ ...TRANSFER, overdueDays }, ...others]);
    await reloadAsDealer(page, sandbox, DEALER);
    await navigatorSettled(page);
    const texts = () => page.getByTestId('home.notice.line').allTextContents();
    await expect.poll(texts, WAIT).toContain(`${PLAIN}›`);

    // two minutes on, for the phone and the platform alike
    sandbox.state.clock.advance(120_000);
    await page.clock.runFor(120_000);
    await expect.poll(texts, WAIT).toContain(`${FROZEN}›`);
    expect(await texts()).not.toContain(`${PLAIN}›`);
    expect(pageErrors).toEqual([]);
  });
});
