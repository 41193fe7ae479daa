/**
 * The older reset's code page rebuilt by a reload: the code id it was handed is held in memory only,
 * so 下一步 with the right code tells the dealer the code is gone and goes back to the start page,
 * sending no check the server would refuse as a wrong code.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CODE_GONE_TEXT } from '#/features/login';
import { loginArea } from '../sandbox/features/login';
import type { Sandbox } from '../sandbox/server';
import { phoneWithNoCodes } from './support/accountSteps';
import { skipE2E } from './support/browser';
import {
  appSessionForCases,
  navigatorSettled,
  navigatorStill,
  pushPage,
  quietHome,
  reloadAsDealer,
} from './support/session';
import { pagesAndOverlays } from './support/still';
import { recordToasts } from './support/toasts';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

const DEALER = '10001';
const CHECK = '/HttpService/ValidateTelCheckCode';

/** The start page in reset mode filled in with `phone` and its picture's code, then 下一步. */
async function codeAsked(page: Page, sandbox: Sandbox, phone: string): Promise<void> {
  const before = loginArea(sandbox.state).imageCodes.size;
  await pushPage(page, '/register', { isFindPwd: true });
  await page.getByTestId('login.kxRegister').waitFor(WAIT);
  await expect.poll(() => loginArea(sandbox.state).imageCodes.size, WAIT).toBeGreaterThan(before);
  const picture = [...loginArea(sandbox.state).imageCodes.values()].at(-1);
  await page.getByTestId('login.kxRegister.phone').fill(phone);
  await page.getByTestId('login.kxRegister.code').fill(picture?.code ?? '');
  await navigatorStill(page);
  await page.getByTestId('login.kxRegister.next').tap();
  await page.getByTestId('login.resetCode').waitFor(WAIT);
  await navigatorStill(page);
}

describe.skipIf(skipE2E)("the older reset's code page rebuilt by a reload", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it('下一步 with the right code sends no check and goes back to the start page', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const phone = phoneWithNoCodes(sandbox, DEALER);
    await reloadAsDealer(page, sandbox, DEALER);
    await codeAsked(page, sandbox, phone);

    await page.reload();
    await navigatorSettled(page);
    await page.getByTestId('login.resetCode').waitFor(WAIT);
    await navigatorStill(page);
    await page.getByTestId('login.code.input').tap();
    await page.keyboard.type(sandbox.sms.last(phone) ?? '');
    await navigatorStill(page);
    const toasts = await recordToasts(page);
    const sent = countRequests(page, CHECK);
    await page.getByTestId('login.resetCode.next').tap();
    await page.getByTestId('login.resetCode').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect(await toasts.read()).toContain(CODE_GONE_TEXT);
    expect(sent.count).toBe(0);
    const { pages, overlays } = await pagesAndOverlays(page);
    expect(pages.at(-1)?.split('?')[0]).toBe('/register');
    expect(overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
