/**
 * The pay password's code and password steps rebuilt by a reload, in a phone-sized Chromium: the
 * code id they were handed is held in memory only, so after a reload 下一步 and 确定 tell the dealer
 * the code is gone and go back to the first step, where a new code is asked; nothing is sent that
 * the server would refuse as a wrong code.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { CODE_GONE_TEXT } from '#/features/login';
import { md5 } from '../sandbox/checks';
import { loginArea } from '../sandbox/features/login';
import { ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { payPasswordFilled, phoneWithNoCodes } from './support/accountSteps';
import { skipE2E } from './support/browser';
import {
  appSessionForCases,
  navigatorSettled,
  navigatorStill,
  quietHome,
  reloadAsDealer,
} from './support/session';
import { pagesAndOverlays } from './support/still';
import { recordToasts } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

const DEALER = '10001';

/** Types the last code sent to `phone` on the code step and goes on to the password step. */
async function codeTyped(page: Page, sandbox: Sandbox, phone: string): Promise<void> {
  await page.getByTestId('login.code.input').tap();
  await page.keyboard.type(sandbox.sms.last(phone) ?? '');
  await navigatorStill(page);
}

async function passwordsTyped(page: Page, pwd: string): Promise<void> {
  await page.getByTestId('my.payPwd3.pwd').fill(pwd);
  await page.getByTestId('my.payPwd3.confirm').fill(pwd);
  await navigatorStill(page);
}

async function reloaded(page: Page, step: string): Promise<void> {
  await page.reload();
  await navigatorSettled(page);
  await page.getByTestId(step).waitFor(WAIT);
  await navigatorStill(page);
}

describe.skipIf(skipE2E)('the pay password steps rebuilt by a reload', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });
  let phone = '';
  const before = md5('000000');

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    phone = phoneWithNoCodes(sandbox, DEALER);
    ledgerOf(sandbox.state, DEALER).tradePasswordMd5 = before;
    pageErrors.length = 0;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await reloadAsDealer(page, sandbox, DEALER);
    await payPasswordFilled(page, sandbox, phone);
    await page.getByTestId('my.payPwd1.verify').tap();
    await page.getByTestId('my.payPwd2').waitFor(WAIT);
    await navigatorStill(page);
  });

  /** Told the code is gone, nothing sent, and on the first step, which asks a new code. */
  async function toldGoneOnFirstStep(page: Page, told: () => Promise<string[]>, sent: { count: number }) {
    await page.getByTestId('my.payPwd2').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect(await told()).toContain(CODE_GONE_TEXT);
    expect(sent.count).toBe(0);
    const { pages, overlays } = await pagesAndOverlays(page);
    expect(pages.at(-1)).toBe('newMy/vqPhoneImageVerifyPagePath');
    expect(overlays).toBe(0);
    expect(ledgerOf(session.sandbox.state, DEALER).tradePasswordMd5).toBe(before);
  }

  it('下一步 after a reload of the code step asks for a new code, which then sets the password', async () => {
    const { page, sandbox } = session;
    await reloaded(page, 'my.payPwd2');
    await codeTyped(page, sandbox, phone);
    const toasts = await recordToasts(page);
    const sent = countRequests(page, '/HttpService/SetZfPwd');
    const pictures = loginArea(sandbox.state).imageCodes.size;
    await page.getByTestId('my.payPwd2.next').tap();
    await toldGoneOnFirstStep(page, toasts.read, sent);
    expect(await page.getByTestId('my.payPwd3').count()).toBe(0);

    // the first step asks a new code (its picture read again), and the steps set the password with it
    await expect.poll(() => loginArea(sandbox.state).imageCodes.size, WAIT).toBeGreaterThan(pictures);
    const picture = [...loginArea(sandbox.state).imageCodes.values()].at(-1);
    await page.getByTestId('my.payPwd1.phone').fill(phone);
    await page.getByTestId('my.payPwd1.code').fill(picture?.code ?? '');
    // the server sends no second code within a minute of the first
    sandbox.state.clock.advance(61_000);
    await page.getByTestId('my.payPwd1.verify').tap();
    await page.getByTestId('my.payPwd2').waitFor(WAIT);
    await codeTyped(page, sandbox, phone);
    await page.getByTestId('my.payPwd2.next').tap();
    await page.getByTestId('my.payPwd3').waitFor(WAIT);
    await passwordsTyped(page, '135790');
    await page.getByTestId('my.payPwd3.sure').tap();
    await expect.poll(() => ledgerOf(sandbox.state, DEALER).tradePasswordMd5, WAIT).toBe(md5('135790'));
    expect(sent.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('确定 after a reload of the password step sends nothing and asks for a new code', async () => {
    const { page, sandbox } = session;
    await codeTyped(page, sandbox, phone);
    await page.getByTestId('my.payPwd2.next').tap();
    await page.getByTestId('my.payPwd3').waitFor(WAIT);
    await reloaded(page, 'my.payPwd3');
    await passwordsTyped(page, '135790');
    const toasts = await recordToasts(page);
    const sent = countRequests(page, '/HttpService/SetZfPwd');
    await page.getByTestId('my.payPwd3.sure').tap();
    await page.getByTestId('my.payPwd3').waitFor({ state: 'detached', ...WAIT });
    await toldGoneOnFirstStep(page, toasts.read, sent);
    expect(pageErrors).toEqual([]);
  });
});
